// "订单详情": the order's details, loaded once, decide its tabs; each tab keeps a view model of its
// own (made once here) that loads the tab's data when the tab is first shown, through the
// stale-answer guard. The rules of the tabs' lists that are more than layout live here too.
import { makeObservable, observable, runInAction } from 'mobx';
import { StatusPageController, StatusPageState } from '../../../design/status_page_controller';
import {
  AuthApplyItemInfo,
  CertificateItemInfo,
  CostInfo,
  EvidenceMaterial,
  EvidenceMaterialItemInfo,
  IdentityVerifyFile,
  InvoiceItemInfo,
  MaterialChildItem,
  OrderBidInfo,
  OrderInfo,
  OrderPartyInfo,
  PaperWorkInfo,
  type MatterThingCostItemInfo,
} from '../../../service/dto/order_dto';
import { NotaryFileType } from '../../../service/file_service';
import { OrderService } from '../../../service/order_service';
import { StaleGuard } from '../../../utils/stale_guard';
import { PageViewModel } from '../../../utils/view_model';

export const VIDEO_TAB = '视频信息';

export type OrderTabKind = 'video' | 'base' | 'bid' | 'party' | 'material' | 'cost' | 'paperWork' | 'certificate' | 'bill' | 'other';

export const ORDER_TAB_TITLES: Record<OrderTabKind, string> = {
  video: VIDEO_TAB,
  base: '基本信息',
  bid: '申办信息',
  party: '当事人信息',
  material: '证据材料',
  cost: '费用确认',
  paperWork: '文书',
  certificate: '领证信息',
  bill: '开票信息',
  other: '其他',
};

/** The tabs of an order: the video tab only with a review type, first when opened for video review, else after the materials. */
export function orderTabKinds(hasVideo: boolean, isExamineVideo: boolean): OrderTabKind[] {
  const kinds: OrderTabKind[] = [];
  if (hasVideo && isExamineVideo) kinds.push('video');
  kinds.push('base', 'bid', 'party', 'material');
  if (hasVideo && !isExamineVideo) kinds.push('video');
  kinds.push('cost', 'paperWork', 'certificate', 'bill', 'other');
  return kinds;
}

/** The state of one tab: loading at first; `refresh` loads and sets content, empty or error. */
export abstract class OrderTabViewModel<T> {
  readonly status = new StatusPageController();
  data: T | null = null;
  private readonly guard = new StaleGuard();

  constructor() {
    makeObservable(this, { data: observable.ref });
  }

  protected abstract load(): Promise<T>;

  /** Empty data shows "暂无数据"; by default a tab always has content. */
  protected isEmpty(_data: T): boolean {
    return false;
  }

  async refresh(): Promise<void> {
    let outcome;
    try {
      outcome = await this.guard.run('tab', () => this.load());
    } catch {
      if (!this.guard.disposed) this.status.value = StatusPageState.error;
      return;
    }
    if (outcome.stale) return;
    const data = outcome.value;
    runInAction(() => (this.data = data));
    this.status.value = this.isEmpty(data) ? StatusPageState.empty : StatusPageState.content;
  }

  dispose(): void {
    this.guard.dispose();
  }
}

export class OrderBaseInfoViewModel extends OrderTabViewModel<OrderInfo> {
  constructor(readonly order: OrderInfo) {
    super();
  }
  protected load(): Promise<OrderInfo> {
    return Promise.resolve(this.order);
  }
}

export class OrderCenterBidInfoViewModel extends OrderTabViewModel<OrderBidInfo> {
  constructor(
    readonly order: OrderInfo,
    private readonly service: OrderService = OrderService(),
  ) {
    super();
  }
  protected load(): Promise<OrderBidInfo> {
    return this.service.getBidThing(this.order.id, this.order.useCode);
  }
}

export class OrderPartyInfoViewModel extends OrderTabViewModel<OrderPartyInfo> {
  constructor(
    readonly orderId: string,
    private readonly service: OrderService = OrderService(),
  ) {
    super();
  }
  protected load(): Promise<OrderPartyInfo> {
    return this.service.getPartyInfo(this.orderId);
  }
  protected override isEmpty(data: OrderPartyInfo): boolean {
    return data.parties.length === 0 && data.verifies.length === 0;
  }
}

export class OrderCenterMaterialViewModel extends OrderTabViewModel<EvidenceMaterial> {
  constructor(
    readonly orderId: string,
    private readonly service: OrderService = OrderService(),
  ) {
    super();
  }
  protected load(): Promise<EvidenceMaterial> {
    return this.service.getEvidenceMaterialList(this.orderId);
  }
  protected override isEmpty(data: EvidenceMaterial): boolean {
    return data.groups.length === 0 && data.needMaterials === null;
  }
}

export class OrderCenterCostViewModel extends OrderTabViewModel<CostInfo> {
  constructor(
    readonly order: OrderInfo,
    private readonly service: OrderService = OrderService(),
  ) {
    super();
  }
  protected load(): Promise<CostInfo> {
    return this.service.getCostInfo(this.order.id);
  }
}

export class OrderPaperWorkInfoViewModel extends OrderTabViewModel<PaperWorkInfo> {
  constructor(
    readonly orderId: string,
    private readonly service: OrderService = OrderService(),
  ) {
    super();
  }
  protected load(): Promise<PaperWorkInfo> {
    return this.service.getPaperWorkInfo(this.orderId);
  }
  protected override isEmpty(data: PaperWorkInfo): boolean {
    return data.documents.length === 0 && data.certificates.length === 0;
  }
}

/** The collection records split by kind: 1 and 3 paper, 2 and 4 electronic, others dropped. */
export function splitCertificates(records: readonly CertificateItemInfo[]): { paper: CertificateItemInfo[]; electronic: CertificateItemInfo[] } {
  return {
    paper: records.filter((r) => r.obtainCertType === 1 || r.obtainCertType === 3),
    electronic: records.filter((r) => r.obtainCertType === 2 || r.obtainCertType === 4),
  };
}

export const isPaperCertificate = (record: CertificateItemInfo): boolean => record.obtainCertType === 1 || record.obtainCertType === 3;

export const CERTIFICATE_KINDS = [1, 2, 3, 4];

export class OrderCenterCertificateViewModel extends OrderTabViewModel<{ paper: CertificateItemInfo[]; electronic: CertificateItemInfo[] }> {
  private empty = false;
  constructor(
    readonly orderId: string,
    private readonly service: OrderService = OrderService(),
  ) {
    super();
  }
  protected async load(): Promise<{ paper: CertificateItemInfo[]; electronic: CertificateItemInfo[] }> {
    const records = await this.service.getCertificateList(this.orderId, CERTIFICATE_KINDS);
    this.empty = records.length === 0;
    // a reply without records keeps the lists as they were
    return this.empty && this.data ? this.data : splitCertificates(records);
  }
  protected override isEmpty(): boolean {
    return this.empty;
  }
}

export class OrderCenterBillViewModel extends OrderTabViewModel<InvoiceItemInfo[]> {
  constructor(
    readonly orderId: string,
    private readonly service: OrderService = OrderService(),
  ) {
    super();
  }
  protected load(): Promise<InvoiceItemInfo[]> {
    return this.service.getInvoiceList(this.orderId);
  }
  protected override isEmpty(data: InvoiceItemInfo[]): boolean {
    return data.length === 0;
  }
}

export class OrderCenterOtherViewModel extends OrderTabViewModel<AuthApplyItemInfo[]> {
  constructor(
    readonly order: OrderInfo,
    private readonly service: OrderService = OrderService(),
  ) {
    super();
  }
  protected load(): Promise<AuthApplyItemInfo[]> {
    return this.service.getAuthApplyList(this.order.id);
  }
  protected override isEmpty(data: AuthApplyItemInfo[]): boolean {
    return data.length === 0 && this.order.thirdOrderInfo.size === 0;
  }
}

/** The CA certificate view of a verification record. */
export class CAInfoViewModel extends OrderTabViewModel<import('../../../service/dto/order_dto').CAInfo> {
  constructor(
    readonly certId: string,
    private readonly service: OrderService = OrderService(),
  ) {
    super();
  }
  protected load() {
    return this.service.getCAInfo(this.certId);
  }
}

// --- verification records ---------------------------------------------------------------------

const VERIFY_KIND_TITLES: Record<number, string> = { 0: '认证图片', 1: '认证视频', 2: '宣誓视频', 3: '身份认证报告', 4: '认证信息', 5: '电子签名' };

/** A verification file's tab title on the phone. */
export function verifyFileTitle(file: IdentityVerifyFile): string {
  if (file.kind !== 6) return VERIFY_KIND_TITLES[file.kind] ?? '文件';
  switch (file.fileType) {
    case NotaryFileType.PDF:
    case NotaryFileType.WORD:
      return '文档';
    case NotaryFileType.PICTURE:
      return '图片';
    case NotaryFileType.VIDEO:
      return '视频';
    default:
      return '文件';
  }
}

/** The files a tablet shows for a record of two or more files: its pictures and videos. */
export function padVerifyMediaFiles(files: readonly IdentityVerifyFile[]): IdentityVerifyFile[] {
  return files.filter((f) => f.fileType === NotaryFileType.PICTURE || f.fileType === NotaryFileType.VIDEO);
}

// --- materials ----------------------------------------------------------------------------------

export type MaterialEntry =
  | { kind: 'title'; name: string }
  | { kind: 'group'; group: EvidenceMaterialItemInfo }
  | { kind: 'needTitle'; name: string }
  | { kind: 'need'; item: MaterialChildItem };

/** The right list of the tablet materials tab: the title and the groups, then the needed materials' title and entries. */
export function materialEntries(material: EvidenceMaterial): MaterialEntry[] {
  const entries: MaterialEntry[] = [];
  if (material.groups.length > 0) {
    entries.push({ kind: 'title', name: '证据材料' });
    for (const group of material.groups) entries.push({ kind: 'group', group });
  }
  const need = material.needMaterials;
  if (need) {
    entries.push({ kind: 'needTitle', name: need.name });
    for (const item of need.children) entries.push({ kind: 'need', item });
  }
  return entries;
}

export interface MaterialNavSection {
  title: string;
  items: { label: string; target: number }[];
}

/** A needed material's left label: the party and the material, or whichever is given. */
export const needMaterialLabel = (item: MaterialChildItem): string => [item.proposerName, item.materialName].filter((s) => s !== '').join('-');

/** The left list of the tablet materials tab: each item with the right-list position it jumps to. */
export function materialNavSections(material: EvidenceMaterial): MaterialNavSection[] {
  const sections: MaterialNavSection[] = [];
  const n = material.groups.length;
  if (n > 0) sections.push({ title: '证据材料', items: material.groups.map((g, i) => ({ label: g.name, target: i + 1 })) });
  const need = material.needMaterials;
  if (need) {
    const base = n > 0 ? n + 2 : 1;
    sections.push({ title: need.name, items: need.children.map((item, j) => ({ label: needMaterialLabel(item), target: base + j })) });
  }
  return sections;
}

/** The current position of the right list: among the visible entries whose trailing edge is below the viewport's top, the one whose edge is highest (0 when none). */
export function currentMaterialPosition(visible: readonly { index: number; trailingEdge: number }[]): number {
  let best: { index: number; trailingEdge: number } | null = null;
  for (const entry of visible) if (entry.trailingEdge > 0 && (best === null || entry.trailingEdge < best.trailingEdge)) best = entry;
  return best?.index ?? 0;
}

/** The review tag of a group's status (none for any other value). */
export function materialStatusTag(status: number): { text: string; tone: 'grey' | 'green' | 'orange' } | null {
  if (status === 0) return { text: '待审核', tone: 'grey' };
  if (status === 1) return { text: '审核通过', tone: 'green' };
  if (status === 2) return { text: '审核不通过', tone: 'orange' };
  return null;
}

// --- costs -------------------------------------------------------------------------------------

export type CostRow =
  | { kind: 0; title: string; first: boolean }
  | { kind: 1; matter: MatterThingCostItemInfo; firstMatter: boolean }
  | { kind: 2; lines: MatterThingCostItemInfo }
  | { kind: 3; first: boolean };

/** The cost tab's rows: the matters (each title with its lines, or its table on a tablet), the extra costs, then always the payment group. */
export function costRows(cost: CostInfo | null): CostRow[] {
  const rows: CostRow[] = [];
  const matters = cost?.matterCosts ?? [];
  if (matters.length > 0) {
    rows.push({ kind: 0, title: '事项费用', first: rows.length === 0 });
    matters.forEach((matter, i) => {
      rows.push({ kind: 1, matter, firstMatter: i === 0 });
    });
  }
  if (cost?.extraCost) {
    rows.push({ kind: 0, title: '事项外费用', first: rows.length === 0 });
    rows.push({ kind: 2, lines: cost.extraCost });
  }
  rows.push({ kind: 3, first: rows.length === 0 });
  return rows;
}

/** The payment group's five rows. */
export function payInfoRows(order: OrderInfo): [string, string][] {
  return [
    ['支付方式', order.isPayment === '0' ? '' : order.isPaymentName],
    ['支付状态', order.isPaymentName],
    ['支付渠道', order.paymentTypeName],
    ['收款方', order.payee],
    ['商户结算订单号', order.serialNumber],
  ];
}

// --- the page ----------------------------------------------------------------------------------

export type AnyOrderTabViewModel = OrderTabViewModel<unknown>;

export interface OrderTab {
  kind: OrderTabKind;
  title: string;
  /** None for the video tab, which is a page of its own. */
  vm: AnyOrderTabViewModel | null;
}

export interface OrderCenterDetailArgs {
  id: string;
  orderNo: string;
  isExamineVideo: boolean;
  isExamineOpinion: boolean;
}

export class OrderCenterDetailViewModel extends PageViewModel {
  readonly status = new StatusPageController();
  order: OrderInfo | null = null;
  tabs: OrderTab[] = [];

  constructor(
    readonly args: OrderCenterDetailArgs,
    private readonly service: OrderService = OrderService(),
  ) {
    super();
    makeObservable(this, { order: observable.ref, tabs: observable.ref });
  }

  /** Loads the details and builds the tabs, once; a failure shows the error face, whose tap retries. */
  async refresh(): Promise<void> {
    if (this.order) return;
    let outcome;
    try {
      outcome = await this.guard.run('order', () => this.service.getOrderInfo(this.args.id, this.args.orderNo));
    } catch {
      if (!this.disposed) this.status.value = StatusPageState.error;
      return;
    }
    if (outcome.stale) return;
    const order = outcome.value;
    const tabs = orderTabKinds(order.checkUserType !== null, this.args.isExamineVideo).map((kind) => ({ kind, title: ORDER_TAB_TITLES[kind], vm: this.tabModel(kind, order) }));
    runInAction(() => {
      this.order = order;
      this.tabs = tabs;
    });
    this.status.value = StatusPageState.content;
  }

  private tabModel(kind: OrderTabKind, order: OrderInfo): AnyOrderTabViewModel | null {
    const id = order.id;
    const s = this.service;
    switch (kind) {
      case 'video':
        return null;
      case 'base':
        return new OrderBaseInfoViewModel(order) as AnyOrderTabViewModel;
      case 'bid':
        return new OrderCenterBidInfoViewModel(order, s) as AnyOrderTabViewModel;
      case 'party':
        return new OrderPartyInfoViewModel(id, s) as AnyOrderTabViewModel;
      case 'material':
        return new OrderCenterMaterialViewModel(id, s) as AnyOrderTabViewModel;
      case 'cost':
        return new OrderCenterCostViewModel(order, s) as AnyOrderTabViewModel;
      case 'paperWork':
        return new OrderPaperWorkInfoViewModel(id, s) as AnyOrderTabViewModel;
      case 'certificate':
        return new OrderCenterCertificateViewModel(id, s) as AnyOrderTabViewModel;
      case 'bill':
        return new OrderCenterBillViewModel(id, s) as AnyOrderTabViewModel;
      case 'other':
        return new OrderCenterOtherViewModel(order, s) as AnyOrderTabViewModel;
    }
  }

  override dispose(): void {
    for (const tab of this.tabs) tab.vm?.dispose();
    super.dispose();
  }
}
