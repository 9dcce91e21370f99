// Flow scheduling of case files.
import { page, pageTable } from '../../router/page_table';

export default pageTable({
  FlowScheduleListPage: page(() => import('./flow_schedule_list_page')),
});
