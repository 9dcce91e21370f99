// Choosing the office to register with.
import { page, pageTable } from '../../router/page_table';

export default pageTable({
  NotarySelectOrgPage: page(() => import('./notary_select_org_page')),
});
