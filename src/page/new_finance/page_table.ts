// The finance orders.
import { page, pageTable } from '../../router/page_table';
import type { InviteSignPageProps } from './invite_sign_page';
import type { ServiceProductListPageProps } from './service_product_list_page';

/**
 * Page props are imported as types, so listing them loads no page module; a page's `import()` runs
 * when its loader function is called.
 */
export default pageTable({
  NewFinanceListPage: page(() => import('./new_finance_list_page')),
  InviteSignPage: page<InviteSignPageProps>(() => import('./invite_sign_page')),
  ServiceProductListPage: page<ServiceProductListPageProps>(() => import('./service_product_list_page')),
});
