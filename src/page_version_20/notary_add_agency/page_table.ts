// Agency orders of a case.
import { page, pageTable } from '../../router/page_table';
import type { AgencyAddOriginalMaterailPageProps } from './agency_original_material/agency_add_original_materail_page';
import type { NotaryAgencyMainPageProps } from './notary_agency_main_view_model';
import type { AgencyAddPriceItemPageProps } from './price_info/agency_add_price_item_page';
import type { AgencyChargePayPageProps } from './price_info/agency_charge_pay_page';

/**
 * Each entry pairs a page name with a loader that calls import() when it runs, so this table
 * doesn't load the page modules itself. The props are imported with "import type", which is erased
 * on compiling; a plain import of values there would tie the pages to the table.
 */
export default pageTable({
  NotaryAgencyMainPage: page<NotaryAgencyMainPageProps>(() => import('./notary_agency_main_page')),
  AgencyAddPriceItemPage: page<AgencyAddPriceItemPageProps>(() => import('./price_info/agency_add_price_item_page')),
  AgencyAddOriginalMaterailPage: page<AgencyAddOriginalMaterailPageProps>(() => import('./agency_original_material/agency_add_original_materail_page')),
  AgencyChargePayPage: page<AgencyChargePayPageProps>(() => import('./price_info/agency_charge_pay_page')),
});
