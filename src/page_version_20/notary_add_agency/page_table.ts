// Agency orders of a case.
import { page, pageTable } from '../../router/page_table';
import type { NotaryAgencyMainPageProps } from './notary_agency_main_view_model';

export default pageTable({
  NotaryAgencyMainPage: page<NotaryAgencyMainPageProps>(() => import('./notary_agency_main_page')),
});
