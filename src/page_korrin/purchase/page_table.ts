// Goods receipts.
import { pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  PurchaseReceiptPage: placeholder(),
});
