// The agents' tasks.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  AgencyTasksListPage: placeholder(),
});
