// The acceptance page, its entry route, and the pages of its base-information tab.
import { page, pageTable } from '../../router/page_table';
import type { NotaryAddAcceptMainPageProps } from './notary_add_accept_main_page_view_model';
import type { NotaryPersonSelectPageProps } from './notary_person_select_page_view_model';
import type { SplitAccountPageProps } from './split_account/split_account_page_view_model';
import type { NonNotaryItemEditTabPageProps } from './non_notary_item_edit_tab_page';

export default pageTable({
  NotaryAddAcceptMainPage: page<NotaryAddAcceptMainPageProps>(() => import('./notary_add_accept_main_page')),
  NotaryAddAcceptMainRoute: page(() => import('./notary_add_accept_main_route')),
  NotaryPersonSelectPage: page<NotaryPersonSelectPageProps>(() => import('./notary_person_select_page')),
  UsePlaceSelectPage: page(() => import('./use_place_select_page')),
  SplitAccountPage: page<SplitAccountPageProps>(() => import('./split_account/split_account_page')),
  NonNotaryItemEditTabPage: page<NonNotaryItemEditTabPageProps>(() => import('./non_notary_item_edit_tab_page')),
});
