// Marriage checks between offices.
import { page, pageTable, placeholder } from '../../router/page_table';
import type { CheckTransferPageProps } from './check_transfer_page';
import type { MatrimonyCheckOrderPageProps } from './matrimony_check_order_page';
import type { MatrimonyAddClientPersonPageProps } from './matrimony_add_client_person_page';

export default pageTable({
  MatrimonyCheckOrderPage: page<MatrimonyCheckOrderPageProps>(() => import('./matrimony_check_order_page')),
  CheckTransferPage: page<CheckTransferPageProps>(() => import('./check_transfer_page')),
  AddMatrimonyCheckOrderPage: page(() => import('./add_matrimony_check_order_page')),
  MatrimonyAddClientPersonPage: page<MatrimonyAddClientPersonPageProps>(() => import('./matrimony_add_client_person_page')),
  MatrimonyCheckDetailPage: placeholder<{ id: string }>(),
});
