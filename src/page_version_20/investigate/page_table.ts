// Investigation tasks.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  InvestigateListPage: placeholder(),
});
