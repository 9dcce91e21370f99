// The acceptance page, its entry route, the pages of its base-information tab, and the tabs the
// Korrin acceptance page borrows.
import { page, pageTable } from '../../router/page_table';
import type { ConnectVideoNotaryTabPageProps } from './notary_accept_tab_props';
import type { NotaryAddAcceptMainPageProps } from './notary_add_accept_main_page_view_model';
import type { NotaryPersonSelectPageProps } from './notary_person_select_page_view_model';
import type { SplitAccountPageProps } from './split_account/split_account_page_view_model';
import type { NonNotaryItemEditTabPageProps } from './non_notary_item_edit_tab_page';
import type { KorrinNotaryTabPageProps } from './notary_item_edit_tab_page';

export default pageTable({
  NotaryAddAcceptMainPage: page<NotaryAddAcceptMainPageProps>(() => import('./notary_add_accept_main_page')),
  NotaryAddAcceptMainRoute: page(() => import('./notary_add_accept_main_route')),
  NotaryPersonSelectPage: page<NotaryPersonSelectPageProps>(() => import('./notary_person_select_page')),
  UsePlaceSelectPage: page(() => import('./use_place_select_page')),
  SplitAccountPage: page<SplitAccountPageProps>(() => import('./split_account/split_account_page')),
  NonNotaryItemEditTabPage: page<NonNotaryItemEditTabPageProps>(() => import('./non_notary_item_edit_tab_page')),
  // The Korrin acceptance page's tabs built from this folder's: the video line and the remote tasks.
  ConnectNotaryTabPage: page<ConnectVideoNotaryTabPageProps>(() => import('./connect_video_notary_tab_page').then((m) => ({ default: m.ConnectNotaryTabPage }))),
  NonContactTabPage: page<{ notaryFileId: string; electronicSignatureFlag?: number }>(() => import('./non_contact_tab_page').then((m) => ({ default: m.KorrinNonContactTabPage }))),
  // The Korrin matters tab.
  NotaryTabPage: page<KorrinNotaryTabPageProps>(() => import('./notary_item_edit_tab_page').then((m) => ({ default: m.NotaryTabPage }))),
});
