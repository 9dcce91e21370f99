// The Korrin edition's acceptance of a case: the tabbed acceptance page, the pages only its case
// actions open, and the placeholders of the tabs later parts of the edition build here.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { AddAcceptPageProps } from './add_accept_view_model';
import type { AcceptRemarkPageProps } from './more/accept_remark_page';
import type { ApproveUserPageProps } from './more/approve_user_view_model';
import type { MoreApprovePageProps } from './more/more_approve_view_model';

export default pageTable({
  AddAcceptPage: page<AddAcceptPageProps>(() => import('./add_accept_page')),
  AcceptRemarkPage: page<AcceptRemarkPageProps>(() => import('./more/accept_remark_page')),
  MoreApprovePage: page<MoreApprovePageProps>(() => import('./more/more_approve_page')),
  ApproveUserPage: page<ApproveUserPageProps>(() => import('./more/approve_user_page')),
  MaterialTabPage: placeholder<{ notarFileId: string; toNext: () => void }>(),
  ChargeTabPage: placeholder<{ notarFileId: string; toNext: () => void }>(),
  DocTabPage: placeholder<{ notarFileId: string }>(),
  ExpressTabPage: placeholder<{ notarFileId: string }>(),
});
