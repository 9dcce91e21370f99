// Non-notary business: the case list and its search, the acceptance page, the case actions' pages,
// the business matter edit page, a charge line's page, the read-only detail with its charge page,
// and the approval detail and decision. The remote-task tabs are the current generation's
// remote-task pages on the non-notary line (`notary_add_accept/non_contact/`).
import { page, pageTable } from '../../router/page_table';
import type { NonNotaryAddAcceptMainPageProps } from './non_notary_accept/non_notary_add_accept_main_view_model';
import type { NonNotaryApprovePageProps } from './non_notary_accept/non_notary_approve_page_view_model';
import type { NonNotaryTerminatePageProps } from './non_notary_accept/non_notary_terminate_page_view_model';
import type { NonNotaryItemEditPageProps } from './non_notary_accept/notary_item/non_notary_item_edit_page_view_model';
import type { NonNotaryApproveDetailPageProps, NonNotaryApproveOperatePageProps } from './approval/non_notary_approve_view_models';
import type { NonNotaryChargePageProps } from './non_notary_detail/non_notary_charge_page';
import type { NonNotaryFileDetailMainPageProps } from './non_notary_detail/non_notary_file_detail_view_model';
import type { NonNotaryAcceptEditChargeAddPageProps } from './non_notary_accept/charge/non_notary_accept_edit_charge_add_view_model';

export default pageTable({
  NonNotaryAcceptListPage: page(() => import('./non_notary_accept/non_notary_accept_list_page')),
  SearchNonNotaryAcceptPage: page(() => import('./non_notary_accept/search_non_notary_accept_page')),
  NonNotaryAddAcceptMainPage: page<NonNotaryAddAcceptMainPageProps>(() => import('./non_notary_accept/non_notary_add_accept_main_page')),
  NonNotaryApprovePage: page<NonNotaryApprovePageProps>(() => import('./non_notary_accept/non_notary_approve_page')),
  NonNotaryTerminatePage: page<NonNotaryTerminatePageProps>(() => import('./non_notary_accept/non_notary_terminate_page')),
  NonNotaryItemEditPage: page<NonNotaryItemEditPageProps>(() => import('./non_notary_accept/notary_item/non_notary_item_edit_page')),
  NonNotaryAcceptEditChargeAddPage: page<NonNotaryAcceptEditChargeAddPageProps>(() => import('./non_notary_accept/charge/non_notary_accept_edit_charge_add_page')),
  NonNotaryFileDetailMainPage: page<NonNotaryFileDetailMainPageProps>(() => import('./non_notary_detail/non_notary_file_detail_main_page')),
  NonNotaryChargePage: page<NonNotaryChargePageProps>(() => import('./non_notary_detail/non_notary_charge_page')),
  NonNotaryApproveDetailPage: page<NonNotaryApproveDetailPageProps>(() => import('./approval/non_notary_approve_detail_page')),
  NonNotaryApproveOperatePage: page<NonNotaryApproveOperatePageProps>(() => import('./approval/non_notary_approve_operate_page')),
});
