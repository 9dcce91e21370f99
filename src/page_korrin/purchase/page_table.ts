// Goods receipts.
import { page, pageTable } from '../../router/page_table';
import type { SearchPurchasePageProps } from './search_purchase_page';

/**
 * Maps page names to dynamic imports, so a page's module loads only when its import function is
 * called.
 */
export default pageTable({
  PurchaseReceiptPage: page(() => import('./purchase_receipt_page')),
  SearchPurchasePage: page<SearchPurchasePageProps>(() => import('./search_purchase_page')),
  AddPurchasePage: page(() => import('./add_purchase_page')),
});
