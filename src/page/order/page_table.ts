// The online orders.
import { page, pageTable } from '../../router/page_table';
import type { AuthApplyItemInfo, CertificateItemInfo, CompanyPartyItemInfo, IdentityVerifyMaterialItemInfo, OrderInfo, PaperWorkDeedNotarialItemInfo, PaperWorkDocumentItemInfo, PersonPartyItemInfo } from '../../service/dto/order_dto';
import type { OrderCenterDetailPageProps } from './order_detail/order_center_detail_page';

/**
 * Being a function, this delays the import until a page is asked for. The nine entries that use it
 * share one module: the first call loads it, and later calls resolve to the same loaded module.
 */
const pages = () => import('./order_detail/order_detail_pages');

/**
 * Each entry gives `page` a loader whose promise resolves to an object with the component under
 * `default`. The first three pass their module on as it is, while those from the shared module
 * pick a named export and wrap it, as `m.CompanyInfoDetailPageWidget` becomes `{ default: ... }`.
 * The type argument states the props a page takes, such as both `item` and `order` for
 * `IdentifyInfoDetailPageWidget`. Those types come in through `import type`, which is erased, so
 * naming them here loads no page code early.
 */
export default pageTable({
  OrderCenterV2Widget: page(() => import('./order_center/order_center_page')),
  MatterThingPageWidget: page(() => import('./order_center/matter_thing_page')),
  OrderCenterDetailPage: page<OrderCenterDetailPageProps>(() => import('./order_detail/order_center_detail_page')),
  PartyPersonInfoDetailPageWidget: page<{ person: PersonPartyItemInfo }>(() => pages().then((m) => ({ default: m.PartyPersonInfoDetailPageWidget }))),
  CompanyInfoDetailPageWidget: page<{ company: CompanyPartyItemInfo }>(() => pages().then((m) => ({ default: m.CompanyInfoDetailPageWidget }))),
  IdentityVerifyMaterialInfoDetailPage: page<{ record: IdentityVerifyMaterialItemInfo }>(() => pages().then((m) => ({ default: m.IdentityVerifyMaterialInfoDetailPage }))),
  PreviewDocumentPageWidget: page<{ document: PaperWorkDocumentItemInfo }>(() => pages().then((m) => ({ default: m.PreviewDocumentPageWidget }))),
  DocumentInfoDetailPageWidget: page<{ document: PaperWorkDocumentItemInfo }>(() => pages().then((m) => ({ default: m.DocumentInfoDetailPageWidget }))),
  PreviewDeedNotarialPageWidget: page<{ certificate: PaperWorkDeedNotarialItemInfo }>(() => pages().then((m) => ({ default: m.PreviewDeedNotarialPageWidget }))),
  DeedNotarialDetailPageWidget: page<{ certificate: PaperWorkDeedNotarialItemInfo }>(() => pages().then((m) => ({ default: m.DeedNotarialDetailPageWidget }))),
  DeedNotarialInfoDetailPageWidget: page<{ record: CertificateItemInfo }>(() => pages().then((m) => ({ default: m.DeedNotarialInfoDetailPageWidget }))),
  IdentifyInfoDetailPageWidget: page<{ item: AuthApplyItemInfo; order: OrderInfo }>(() => pages().then((m) => ({ default: m.IdentifyInfoDetailPageWidget }))),
});
