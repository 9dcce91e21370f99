// The charges tab's pages: a fee line and the payment.
import { page, pageTable } from '../../../router/page_table';
import type { ChargePayV2PageProps, NonNotaryChargePayPageProps } from './charge_pay_v2_page';
import type { NotaryAcceptEditChargeAddPageProps } from './notary_accept_edit_charge_add_page';
import type { NonNotaryAcceptChargePageProps } from './non_notary_accept_charge_page';

/**
 * Ties page names to loaders that import a page's module only when the loader runs; the props
 * imports above are type-only and vanish at build. The non-notary payment page is a named export
 * of the shared payment module, so its loader rewraps it as the default.
 */
export default pageTable({
  ChargePayV2Page: page<ChargePayV2PageProps>(() => import('./charge_pay_v2_page')),
  NonNotaryChargePayPage: page<NonNotaryChargePayPageProps>(() => import('./charge_pay_v2_page').then((m) => ({ default: m.NonNotaryChargePayPage }))),
  NonNotaryAcceptChargePage: page<NonNotaryAcceptChargePageProps>(() => import('./non_notary_accept_charge_page')),
  NotaryAcceptEditChargeAddPage: page<NotaryAcceptEditChargeAddPageProps>(() => import('./notary_accept_edit_charge_add_page')),
});
