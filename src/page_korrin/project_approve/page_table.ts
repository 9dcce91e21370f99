// Project approvals: teams, their persons, project cases and invoices.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  ProjectNotaryApproveListPage: placeholder(),
  ProjectNotaryFileDetailPage: placeholder<{ notaryFileId: string }>(),
  ProjectTeamListPage: placeholder(),
  ProjectTeamApprovePage: placeholder<{ teamId: string }>(),
  ProjectTeamPersonListPage: placeholder(),
  ProjectTeamPersonApprovePage: placeholder<{ teamPersonId: string }>(),
  ProjectInvoiceApprovalListPage: placeholder(),
});
