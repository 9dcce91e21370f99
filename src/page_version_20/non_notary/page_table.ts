// Non-notary business: its case list and approvals.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  NonNotaryAcceptListPage: placeholder(),
  NonNotaryApproveListPage: placeholder(),
});
