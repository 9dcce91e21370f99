// The agents' tasks.
import { page, pageTable } from '../../router/page_table';

/**
 * Each arrow delays its import until something calls it.
 */
export default pageTable({
  AgencyTasksListPage: page(() => import('./agency_tasks_list_page')),
});
