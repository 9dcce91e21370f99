// "引用取数结果": the party's retrieval orders, one of which is quoted into the case; and "取数记录",
// one order's result materials with their previews and downloads.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { DataRetrievalService, materialPreviewUrl, type DataRetrievalMaterial, type DataRetrievalOrder, type DataRetrievalOrderDetail } from '../../service/data_retrieval_service';
import { ToastUtil } from '../../utils/toast_util';
import { TQPageableRefreshStatusDelegate } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import type { EvidInfos } from '../bean/notary_evid_material_list_bean';
import { defaultDownloadDeps, downloadAndShare, passOnFailure, toEvidInfo, type DownloadDeps } from './data_retrieval_common';

export interface DataRetrievalOrderPageProps {
  /** The party's identity-card number. */
  idCard?: string;
  /** The case the results are quoted into. */
  notaryFileId?: string;
  isQuote?: boolean;
}

export interface OrderPageDeps extends DownloadDeps {
  orders(papersNo: string): Promise<DataRetrievalOrder[]>;
  quote(recordIds: string[], notaryFileId: string): Promise<void>;
  openDetail(order: DataRetrievalOrder): void;
  /** Where a failed quote goes once "确认引用" is usable again (default: the app's error log, with its details). */
  reportFailure?: (action: string, error: unknown) => void;
}

export const defaultOrderPageDeps = (openDetail: (order: DataRetrievalOrder) => void): OrderPageDeps => ({
  ...defaultDownloadDeps(),
  orders: (papersNo) => DataRetrievalService.queryOrderList(papersNo),
  quote: (ids, id) => DataRetrievalService.quoteOrders(ids, id),
  toast: (text) => ToastUtil.showToast(text),
  openDetail,
});

/** An order's title: its retrieval type, "取数任务" when it has none. */
export const orderTitle = (order: DataRetrievalOrder): string => order.retrievalTypeName || '取数任务';

/** The archive of one order's results. */
export function orderArchive(order: DataRetrievalOrder): { fileName: string; type: string; url: string } {
  return { fileName: `${order.retrievalTypeName}_${order.recordId}.zip`, type: 'zip', url: DataRetrievalService.orderDownloadUrl(order.recordId) };
}

export class DataRetrievalOrderViewModel extends PageViewModel {
  readonly delegate: TQPageableRefreshStatusDelegate<DataRetrievalOrder[], DataRetrievalOrder>;
  chosen: string | undefined = undefined;
  quoting = false;

  constructor(
    readonly props: DataRetrievalOrderPageProps,
    private readonly deps: OrderPageDeps,
  ) {
    super();
    this.delegate = this.own(TQPageableRefreshStatusDelegate.byList<DataRetrievalOrder>(() => deps.orders(props.idCard ?? '')));
    makeObservable(this, { chosen: observable, quoting: observable, choose: action });
  }

  /** Every loaded order shows: the only caller quotes, and its page has no filter bar. */
  get visible(): DataRetrievalOrder[] {
    return this.delegate.list;
  }

  choose(order: DataRetrievalOrder): void {
    this.chosen = order.recordId;
  }

  get canQuote(): boolean {
    return this.chosen !== undefined && !this.quoting;
  }

  async quote(): Promise<void> {
    const id = this.chosen;
    const caseId = this.props.notaryFileId ?? '';
    if (id === undefined || caseId === '' || this.quoting) return;
    runInAction(() => (this.quoting = true));
    let failure: { error: unknown } | undefined;
    try {
      await this.deps.quote([id], caseId);
      if (!this.disposed) {
        this.deps.toast('引用成功');
        this.closeOwnPage(true);
      }
    } catch (error) {
      failure = { error };
    }
    runInAction(() => (this.quoting = false));
    // the transport has shown its message; the failure goes on, as an uncaught one would
    if (failure) (this.deps.reportFailure ?? passOnFailure)('quote', failure.error);
  }

  download(order: DataRetrievalOrder): Promise<void> {
    const { fileName, type, url } = orderArchive(order);
    return downloadAndShare(this.deps, fileName, type, url);
  }

  openDetail(order: DataRetrievalOrder): void {
    this.deps.openDetail(order);
  }
}

export interface OrderDetailDeps extends DownloadDeps {
  detail(recordId: string): Promise<DataRetrievalOrderDetail>;
  preview(list: EvidInfos[], index: number): void;
}

export const defaultOrderDetailDeps = (preview: OrderDetailDeps['preview']): OrderDetailDeps => ({
  ...defaultDownloadDeps(),
  detail: (recordId) => DataRetrievalService.queryOrderDetail(recordId),
  preview,
});

/** One order's results: the detail is loaded once (a failure shows the error face with its retry). */
export class DataRetrievalOrderDetailViewModel extends PageViewModel {
  readonly delegate: TQPageableRefreshStatusDelegate<DataRetrievalOrderDetail[], DataRetrievalOrderDetail>;

  constructor(
    readonly order: DataRetrievalOrder,
    private readonly deps: OrderDetailDeps,
  ) {
    super();
    this.delegate = this.own(TQPageableRefreshStatusDelegate.byList<DataRetrievalOrderDetail>(async () => [await deps.detail(order.recordId)]));
  }

  get materials(): DataRetrievalMaterial[] {
    return this.delegate.list[0]?.materials ?? [];
  }

  preview(index: number): void {
    this.deps.preview(this.materials.map(toEvidInfo), index);
  }

  downloadMaterial(material: DataRetrievalMaterial): Promise<void> {
    return downloadAndShare(this.deps, material.displayName, material.extension, materialPreviewUrl(material));
  }

  downloadOrder(): Promise<void> {
    const { fileName, type, url } = orderArchive(this.order);
    return downloadAndShare(this.deps, fileName, type, url);
  }
}
