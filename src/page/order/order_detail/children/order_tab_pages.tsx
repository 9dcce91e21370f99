// Each tab of the order detail by its kind, made from the tab's view model.
import type { ReactNode } from 'react';
import {
  OrderBaseInfoViewModel,
  OrderCenterBidInfoViewModel,
  OrderCenterBillViewModel,
  OrderCenterCertificateViewModel,
  OrderCenterCostViewModel,
  OrderCenterMaterialViewModel,
  OrderCenterOtherViewModel,
  OrderPaperWorkInfoViewModel,
  OrderPartyInfoViewModel,
  type OrderTab,
} from '../order_detail_view_model';
import { orderBaseInfoPageWidget } from './order_center_base_info';
import { orderBidInfoPageWidget } from './order_center_bid_info';
import { orderCenterBillInfo } from './order_center_bill';
import { orderCertificatePageWidget } from './order_center_certificate';
import { orderCostPageWidget } from './order_center_cost';
import { materialInfoPageWidget } from './order_center_material';
import { otherPageWidget } from './order_center_other';
import { orderPaperWorkInfoPageWidget } from './order_center_paper_work';
import { orderPartyInfoPageWidget } from './order_center_party_info';

/**
 * Turns a tab into its content: the kind selects the branch, and an instanceof check confirms the
 * view model's class before it is passed to that tab's page function. Kind and class must
 * therefore agree; a 'bid' tab holding an OrderBaseInfoViewModel gives null, as does a kind
 * without a case. The page functions are called directly and return elements, so the components
 * inside them hold the state.
 */
export function orderTabPage(tab: OrderTab): ReactNode {
  const vm = tab.vm;
  switch (tab.kind) {
    case 'base':
      // The check narrows vm to the class the page function requires, and a mismatch ends in an
      // empty tab instead of a page reading fields its view model lacks. The other cases follow
      // the same pattern.
      return vm instanceof OrderBaseInfoViewModel ? orderBaseInfoPageWidget(vm) : null;
    case 'bid':
      return vm instanceof OrderCenterBidInfoViewModel ? orderBidInfoPageWidget(vm) : null;
    case 'party':
      return vm instanceof OrderPartyInfoViewModel ? orderPartyInfoPageWidget(vm) : null;
    case 'material':
      return vm instanceof OrderCenterMaterialViewModel ? materialInfoPageWidget(vm) : null;
    case 'cost':
      return vm instanceof OrderCenterCostViewModel ? orderCostPageWidget(vm) : null;
    case 'paperWork':
      return vm instanceof OrderPaperWorkInfoViewModel ? orderPaperWorkInfoPageWidget(vm) : null;
    case 'certificate':
      return vm instanceof OrderCenterCertificateViewModel ? orderCertificatePageWidget(vm) : null;
    case 'bill':
      return vm instanceof OrderCenterBillViewModel ? orderCenterBillInfo(vm) : null;
    case 'other':
      return vm instanceof OrderCenterOtherViewModel ? otherPageWidget(vm) : null;
    // A new kind shows nothing until it gets a case above, with its view model class and page
    // function.
    default:
      return null;
  }
}
