// Marriage checks between offices.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { CheckTransferPageProps } from './check_transfer_page';
import type { MatrimonyCheckOrderPageProps } from './matrimony_check_order_page';

export default pageTable({
  MatrimonyCheckOrderPage: page<MatrimonyCheckOrderPageProps>(() => import('./matrimony_check_order_page')),
  CheckTransferPage: page<CheckTransferPageProps>(() => import('./check_transfer_page')),
  AddMatrimonyCheckOrderPage: placeholder(),
  MatrimonyCheckDetailPage: placeholder<{ id: string }>(),
});
