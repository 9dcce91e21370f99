// Flow scheduling of case files.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  FlowScheduleListPage: placeholder(),
});
