// Non-notary business: the case list and its search, the acceptance page, the case actions' pages
// and the business matter edit page; the pages and tabs of the later non-notary issues stay
// placeholders (charges and payment, the detail and the approvals). The remote-task tabs are the
// current generation's remote-task pages on the non-notary line (`notary_add_accept/non_contact/`).
import { page, pageTable, placeholder } from '../../router/page_table';
import type { NonNotaryAddAcceptMainPageProps } from './non_notary_accept/non_notary_add_accept_main_view_model';
import type { NonNotaryApprovePageProps } from './non_notary_accept/non_notary_approve_page_view_model';
import type { NonNotaryTerminatePageProps } from './non_notary_accept/non_notary_terminate_page_view_model';
import type { NonNotaryItemEditPageProps } from './non_notary_accept/notary_item/non_notary_item_edit_page_view_model';

export default pageTable({
  NonNotaryAcceptListPage: page(() => import('./non_notary_accept/non_notary_accept_list_page')),
  SearchNonNotaryAcceptPage: page(() => import('./non_notary_accept/search_non_notary_accept_page')),
  NonNotaryAddAcceptMainPage: page<NonNotaryAddAcceptMainPageProps>(() => import('./non_notary_accept/non_notary_add_accept_main_page')),
  NonNotaryApprovePage: page<NonNotaryApprovePageProps>(() => import('./non_notary_accept/non_notary_approve_page')),
  NonNotaryTerminatePage: page<NonNotaryTerminatePageProps>(() => import('./non_notary_accept/non_notary_terminate_page')),
  NonNotaryItemEditPage: page<NonNotaryItemEditPageProps>(() => import('./non_notary_accept/notary_item/non_notary_item_edit_page')),
  NonNotaryAcceptChargePage: placeholder<{ nonNotaryFileId: string }>(),
  NonNotaryChargePayPage: placeholder<{ nonNotaryFileId: string }>(),
  NonNotaryFileDetailMainPage: placeholder<{ nonNotaryFileId: string }>(),
  NonNotaryApproveListPage: placeholder(),
});
