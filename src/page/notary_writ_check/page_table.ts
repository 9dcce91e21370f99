// Certificate checks between offices.
import { page, pageTable, placeholder } from '../../router/page_table';

export default pageTable({
  NotaryWritCheckOrderPage: page(() => import('./notary_writ_check_order_page')),
  AddNotaryWritCheckOrderPage: page(() => import('./add_notary_writ_check_order_page')),
  NotaryWritCheckOrderDetailPage: placeholder<{ id: string }>(),
});
