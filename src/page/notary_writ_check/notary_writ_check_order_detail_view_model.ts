// "订单详情" of a certificate check: the order loaded through the page's stale guard, and what its
// result section shows of the certificate (the thumbnail while the preview period lasts, or the
// issuing office's prompt) and where a tap on the thumbnail leads.
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../app_config';
import type { NotaryWritCheckDetailInfoBean, ResultInfo } from '../../bean/notary_writ_check_bean';
import { eventBus, MatrimonyCheckMaterialsUpdate } from '../../utils/event_bus_utils';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import type { PdfPreviewPageProps } from './pdf_preview_page';

export const DETAIL_TITLE = '订单详情';
export const INFO_TAB = '核查信息';
export const PREVIEW_TITLE = '公证书核查';
export const EXPIRED_TEXT = '已过“预览截止时间”，无法预览，您可以重新发起核查订单。';

/** What the "预览公证书：" row shows. */
export type CertificatePreview = { kind: 'prompt'; text: string } | { kind: 'thumbnail'; thumbnailId: string; url: string; expiryDate: string; expired: boolean };

export function certificatePreview(result: ResultInfo): CertificatePreview {
  if (result.prompt !== '') return { kind: 'prompt', text: result.prompt };
  return { kind: 'thumbnail', thumbnailId: result.thumbnailFileId, url: Constant.getObsPreviewUrl(result.thumbnailFileId), expiryDate: result.viewExpiryDate, expired: result.viewExpiredFlag };
}

/** The preview a tap on the thumbnail opens; none once the preview period is over. */
export function previewTarget(result: ResultInfo): PdfPreviewPageProps | null {
  if (result.viewExpiredFlag) return null;
  return { fileId: result.fileId, fileName: PREVIEW_TITLE, previewUrl: Constant.getObsPreviewUrl(result.fileId), revoked: result.isCancelled, attachments: [...result.annexList] };
}

export interface NotaryWritCheckDetailEnv {
  load: (orderId: string) => Promise<NotaryWritCheckDetailInfoBean>;
  openPreview: (props: PdfPreviewPageProps) => Promise<unknown>;
}

export class NotaryWritCheckOrderDetailViewModel extends PageViewModel {
  record: NotaryWritCheckDetailInfoBean | null = null;
  private opening = false;

  constructor(
    readonly orderId: string,
    private readonly env: NotaryWritCheckDetailEnv,
  ) {
    super();
    makeObservable(this, { record: observable.ref });
    this.loadState.onRetry(() => this.loadData());
  }

  /** The newest answer wins; a failure or a record without an order id shows the error face. */
  async loadData(): Promise<void> {
    let record: NotaryWritCheckDetailInfoBean | undefined;
    try {
      const answer = await this.loadState.track(() => this.env.load(this.orderId));
      if (answer.stale) return;
      record = answer.value;
    } catch {
      record = undefined;
    }
    if (this.disposed) return;
    if (!record || (record.baseInfo?.orderId ?? '') === '') {
      this.loadState.set(TQStatusPageType.error);
      return;
    }
    const loaded = record;
    runInAction(() => (this.record = loaded));
  }

  /** The tab host tells the check pages which tab settled, as the marriage-check detail does. */
  onTabChanged(index: number): void {
    eventBus.fire(new MatrimonyCheckMaterialsUpdate(index));
  }

  /** Opens the certificate once however fast the taps; nothing while the preview has expired. */
  async openCertificate(): Promise<void> {
    const result = this.record?.resultInfo;
    const target = result ? previewTarget(result) : null;
    if (!target || this.opening) return;
    this.opening = true;
    try {
      await this.env.openPreview(target);
    } finally {
      this.opening = false;
    }
  }
}
