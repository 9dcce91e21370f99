// Party signatures on a group photo of a first-generation case.
import { page, pageTable } from '../../../router/page_table';
import type { PartySignListPageProps } from './party_sign_list_view_model';

export default pageTable({
  PartySignListPage: page<PartySignListPageProps>(() => import('./party_sign_list_page')),
});
