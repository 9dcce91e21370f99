// The charges tab's pages: a fee line and the payment.
import { page, pageTable } from '../../../router/page_table';
import type { ChargePayV2PageProps } from './charge_pay_v2_page';
import type { NotaryAcceptEditChargeAddPageProps } from './notary_accept_edit_charge_add_page';

export default pageTable({
  ChargePayV2Page: page<ChargePayV2PageProps>(() => import('./charge_pay_v2_page')),
  NotaryAcceptEditChargeAddPage: page<NotaryAcceptEditChargeAddPageProps>(() => import('./notary_accept_edit_charge_add_page')),
});
