// Each tab of the order detail by its kind, made from the tab's view model.
import type { ReactNode } from 'react';
import type {
  OrderBaseInfoViewModel,
  OrderCenterBidInfoViewModel,
  OrderCenterBillViewModel,
  OrderCenterCertificateViewModel,
  OrderCenterCostViewModel,
  OrderCenterMaterialViewModel,
  OrderCenterOtherViewModel,
  OrderPaperWorkInfoViewModel,
  OrderPartyInfoViewModel,
  OrderTab,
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

export function orderTabPage(tab: OrderTab): ReactNode {
  const vm = tab.vm as never;
  switch (tab.kind) {
    case 'base':
      return orderBaseInfoPageWidget(vm as OrderBaseInfoViewModel);
    case 'bid':
      return orderBidInfoPageWidget(vm as OrderCenterBidInfoViewModel);
    case 'party':
      return orderPartyInfoPageWidget(vm as OrderPartyInfoViewModel);
    case 'material':
      return materialInfoPageWidget(vm as OrderCenterMaterialViewModel);
    case 'cost':
      return orderCostPageWidget(vm as OrderCenterCostViewModel);
    case 'paperWork':
      return orderPaperWorkInfoPageWidget(vm as OrderPaperWorkInfoViewModel);
    case 'certificate':
      return orderCertificatePageWidget(vm as OrderCenterCertificateViewModel);
    case 'bill':
      return orderCenterBillInfo(vm as OrderCenterBillViewModel);
    case 'other':
      return otherPageWidget(vm as OrderCenterOtherViewModel);
    default:
      return null;
  }
}
