// The read-only window on the online orders of the cloud platform: the filtered order list, and for
// one order its details, parties, matters, materials, papers, certificate collection,
// authentication applications, costs, invoices and a signer's real-name certificate.
import type { PageData } from '../bean/page_data';
import { Lazy } from '../utils/lazy';
import type { AuthApplyItemInfo, CAInfo, CertificateItemInfo, CostInfo, EvidenceMaterial, InvoiceItemInfo, OrderBidInfo, OrderInfo, OrderItemDTO, OrderPartyInfo, PaperWorkInfo } from './dto/order_dto';
import type { OrderFilterQuery } from './dto/order_filter_query';
import { OrderServiceImpl } from './impl/order_service_impl';

export interface OrderService {
  getOrderList(keyword: string, page: number, filter: OrderFilterQuery, size: number): Promise<PageData<OrderItemDTO>>;
  /** By the order id, or, when that is empty, by the order number. */
  getOrderInfo(orderId: string, orderNo: string): Promise<OrderInfo>;
  getPartyInfo(orderId: string): Promise<OrderPartyInfo>;
  getBidThing(orderId: string, useCode: string): Promise<OrderBidInfo>;
  getEvidenceMaterialList(orderId: string): Promise<EvidenceMaterial>;
  /** Never fails: a failed fetch leaves its list empty. */
  getPaperWorkInfo(orderId: string): Promise<PaperWorkInfo>;
  getCertificateList(orderId: string, obtainCertTypeIds: number[]): Promise<CertificateItemInfo[]>;
  getAuthApplyList(orderId: string): Promise<AuthApplyItemInfo[]>;
  getCostInfo(orderId: string): Promise<CostInfo>;
  getInvoiceList(orderId: string): Promise<InvoiceItemInfo[]>;
  getCAInfo(certId: string): Promise<CAInfo>;
}

const _lazy = new Lazy<OrderService>(() => new OrderServiceImpl());

export function OrderService(): OrderService {
  return _lazy.instance;
}
