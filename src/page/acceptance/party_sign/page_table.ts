// Party signatures on a group photo of a first-generation case, and the party signing work list's orders.
import { page, pageTable } from '../../../router/page_table';
import type { PartySignListPageProps } from './party_sign_list_view_model';
import type { PartySignOrderPageProps } from './party_sign_view_models';

export default pageTable({
  PartySignListPage: page<PartySignListPageProps>(() => import('./party_sign_list_page')),
  PartySignOrderPage: page<PartySignOrderPageProps>(() => import('./party_sign_order_page')),
});
