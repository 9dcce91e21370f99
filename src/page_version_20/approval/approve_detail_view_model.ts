// "审批详情": one case up for approval with its summary, fee totals and four file tabs; the
// decision (through the decision page) or the quality check; the viewers of its files.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { CustomDialog } from '../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { openPageByName } from '../../router/page_registry';
import { isJsonObject } from '../../utils/json_utils';
import { ToastUtil } from '../../utils/toast_util';
import { TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ApproveDetailBean } from '../bean/approve_detail_bean';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import { CertifyV2UrlPath } from '../certify_v2_url_path';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { ApprovalPaths, approvalPost, currentCheckerId, type ApprovalPost } from './approval_api';
import { evidencePreview, isApproved, isQualityCase, showsBottomBar } from './approve_detail_rules';
import type { ApproveOperatePageProps } from './approve_operate_view_model';

/** The pages the detail opens, by name, with their arguments. */
export interface DetailOpeners {
  /**
   * The result is unknown because it comes from a page opened by name. The callers accept exactly
   * true as a completed decision, and anything else leaves the detail open.
   */
  operate: (args: ApproveOperatePageProps) => Promise<unknown>;
  caseFile: (notaryFileId: string) => Promise<unknown>;
  charges: (notaryFileId: string) => Promise<unknown>;
  certificate: (args: { url: string; docId: string | null; title: string; notarFileId: string; editable: boolean }) => Promise<unknown>;
  pdf: (args: { url: string; documentId: string; fileName: string }) => Promise<unknown>;
  /**
   * The list type is taken from the bean's own method, so what evidencePreview returns can be
   * passed on unchanged.
   */
  evidence: (args: { list: ReturnType<ApproveDetailBean['getImageOrPdfEvidsForPreview']>; index: number; pageable: boolean }) => Promise<unknown>;
}

/**
 * The view model reaches requests, dialogs, timers and other pages through this object, so it can
 * be run with substitutes for them.
 */
export interface ApproveDetailEnv {
  post: ApprovalPost;
  refreshDictionaries: (types: string[]) => Promise<void>;
  dictionary: (type: string) => Promise<DictV20Bean[]>;
  checkerId: () => string;
  confirm: (content: string) => Promise<boolean>;
  /** Runs the work under the waiting box. */
  waiting: <T>(work: () => Promise<T>) => Promise<T>;
  /** Waits the given time (the dialog's closing before the waiting box). */
  pause: (ms: number) => Promise<void>;
  toast: (text: string) => void;
  open: DetailOpeners;
  close: (result?: boolean) => void;
}

export const defaultApproveDetailEnv = (close: (result?: boolean) => void): ApproveDetailEnv => ({
  post: approvalPost,
  // A failed refresh is swallowed, so loadDictionaries still goes on to ask for the dictionaries.
  refreshDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  dictionary: (type) => DictionaryV2Manager.getDictList(type),
  checkerId: currentCheckerId,
  // The flag starts as false and only onConfirm sets it, so a dialog that ends in another way
  // counts as a refusal.
  confirm: async (content) => {
    let confirmed = false;
    await CustomDialog.show({ content, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  waiting: (work) => showLoadingDialogV2({ task: () => work() }),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  toast: (text) => ToastUtil.showToast(text),
  open: {
    operate: (args) => openPageByName('ApproveOperatePage', args),
    caseFile: (notaryFileId) => openPageByName('NotaryFileDetailMainPage', { notaryFileId }),
    charges: (notaryFileId) => openPageByName('ChargeInfoDetailPage', { notaryFileId }),
    // The one editable flag controls both editing and deleting in the viewer.
    certificate: ({ url, docId, title, notarFileId, editable }) =>
      openPageByName('PdfDetailViewPage', { url, docId, title, notarFileId, isShowAddSign: false, isDocEdit: editable, isShowDelete: editable, isNonNotary: false }),
    pdf: (args) => openPageByName('PdfOpenV20ViewPage', args),
    evidence: ({ list, index, pageable }) => openPageByName('EvidMaterialPreviewPage', { previewList: list, initialIndex: index, pageable, canSign: false, isInvestigation: false, isNonNotary: false }),
  },
  close,
});

export interface ApproveDetailPageProps {
  notaryFileId: string;
  /**
   * The state the opener knew. It is used only while the summary has none of its own.
   */
  flowStatus: number | undefined;
  /** Opened by its route name or a link: choose the edition's detail first. */
  checkEdition?: boolean;
}

/**
 * The order is part of the contract: the page pairs these titles with its tab pages by index.
 */
export const DETAIL_TABS = ['公证书', '文书', '其他文档', '证据材料'] as const;

export class ApproveDetailViewModel extends PageViewModel {
  detail: ApproveDetailBean | null = null;
  /** The kind and state labels of the summary (kept on it too). */
  kindLabel: string | null = null;
  stateLabel: string | null = null;
  /**
   * The dictionaries are not observable. Views learn of them through fillLabels, which copies the
   * labels found into kindLabel and stateLabel.
   */
  notaryTypeDict: DictV20Bean[] = [];
  flowStatusDict: DictV20Bean[] = [];
  readonly delegate: TQSimpleRefreshStatusDelegate;

  constructor(
    readonly notarFileId: string,
    readonly flowStatus: number | undefined,
    private readonly env: ApproveDetailEnv,
  ) {
    super();
    // The first load and a pull down run the same getData, so both also retry dictionaries that
    // are still empty.
    this.delegate = new TQSimpleRefreshStatusDelegate({
      initStatusPageType: TQStatusPageType.loading,
      enablePullDown: true,
      onPageRefresh: () => this.getData(),
      onPullDownRefresh: () => this.getData(),
    });
    // With observable.ref mobx tracks the replacement of the bean, not changes inside it. As an
    // action, fillLabels changes both labels in one batch, so observers do not react between the
    // two.
    makeObservable(this, { detail: observable.ref, kindLabel: observable, stateLabel: observable, fillLabels: action });
  }

  get summary() {
    return this.detail?.notarFileVo ?? null;
  }

  get approved(): boolean {
    return isApproved(this.summary, this.flowStatus);
  }

  get showsBar(): boolean {
    // With state 3 and no quality check the bar shows. With qualityChecking true and isQuality 0
    // it shows only if checkerId matches the assigned checker. Without a detail it stays hidden,
    // even if the opener passed state 3.
    return showsBottomBar(this.detail !== null, this.summary, this.flowStatus, this.env.checkerId());
  }

  get qualityCase(): boolean {
    return isQualityCase(this.summary, this.env.checkerId());
  }

  async getData(): Promise<void> {
    // Not awaited, so the detail does not wait for the labels. It is tried again on each load
    // while either list is empty.
    if (this.notaryTypeDict.length === 0 || this.flowStatusDict.length === 0) void this.loadDictionaries();
    // The ticket is taken before the request and given back to apply with the answer. State
    // changes belong inside that callback, not directly after the await.
    const ticket = this.guard.begin('detail');
    // The bean is wrapped in an object to keep two outcomes apart: undefined is a request without
    // a result and leads to the error view, while a bean of null is an answer that held no detail.
    const answer = await this.env.post(ApprovalPaths.detail, { notarFileId: this.notarFileId }, (data) => ({ bean: isJsonObject(data) ? ApproveDetailBean.fromJson(data) : null }), () => false);
    this.guard.apply(ticket, () => {
      if (answer === undefined) {
        this.delegate.refreshError();
        return;
      }
      // The detail must be set first, since fillLabels reads the summary through it. The delegate
      // is told last, when data and labels are in place.
      runInAction(() => (this.detail = answer.bean));
      this.fillLabels();
      this.delegate.refreshSuccess(answer.bean === null);
    });
  }

  /**
   * The dictionaries and the detail can arrive in either order. Both paths end in fillLabels, so
   * whichever comes second fills the labels.
   */
  private async loadDictionaries(): Promise<void> {
    await this.env.refreshDictionaries(['NOTARY_TYPE', 'FLOW_STATUS']);
    const notaryType = await this.env.dictionary('NOTARY_TYPE');
    const flowStatus = await this.env.dictionary('FLOW_STATUS');
    // The page may have been closed during the three awaits; nothing is written after that.
    if (this.disposed) return;
    this.notaryTypeDict = notaryType;
    this.flowStatusDict = flowStatus;
    this.fillLabels();
  }

  /** The summary's kind and state labels from the dictionaries. */
  fillLabels(): void {
    const summary = this.summary;
    // The dictionaries came before the detail; getData calls this again once the detail is set.
    if (!summary) return;
    // The same fallback as approvalState, so the label belongs to the state that the badge and the
    // bar use.
    const state = summary.flowStatus ?? this.flowStatus;
    // Dictionary keys are looked up as text, so a type 2 becomes "2". Null is passed on as null,
    // because String would turn it into the word "null".
    summary.notaryTypeLabel = DictionaryV2Manager.getDictLabel(summary.notaryType === null ? null : String(summary.notaryType), this.notaryTypeDict) ?? null;
    summary.flowStatusLabel = DictionaryV2Manager.getDictLabel(state === null || state === undefined ? null : String(state), this.flowStatusDict) ?? null;
    // The labels on the summary serve detailBadge; these observable copies are what makes the
    // views redraw.
    this.kindLabel = summary.notaryTypeLabel;
    this.stateLabel = summary.flowStatusLabel;
  }

  /** "驳回": the decision page sends the case back to the step of its acceptance state. */
  async reject(): Promise<void> {
    const s = this.summary;
    // The flowStatus sent here is the summary's acceptStatus, not its approval state. Null values
    // become undefined to fit the optional arguments.
    const result = await this.env.open.operate({ operateType: 1, notarFileId: s?.notarFileId ?? undefined, flowStatus: s?.acceptStatus ?? undefined, makeNotarDate: s?.makeNotarDate ?? undefined });
    // Closing with true tells the opener that something changed. The disposed check covers a
    // detail page that went away while the decision page was open.
    if (result === true && !this.disposed) this.env.close(true);
  }

  /** The right button: the quality check for its checker, otherwise the pass. */
  async rightAction(): Promise<void> {
    // Decided at the moment of the tap, from the same getter as the button's label.
    if (this.qualityCase) return this.showQualityDialog();
    const s = this.summary;
    // Unlike reject, the pass sends no flowStatus.
    const result = await this.env.open.operate({ operateType: 0, notarFileId: s?.notarFileId ?? undefined, makeNotarDate: s?.makeNotarDate ?? undefined });
    if (result === true && !this.disposed) this.env.close(true);
  }

  async showQualityDialog(): Promise<void> {
    // A refusal ends here, before any request is sent.
    if (!(await this.env.confirm('是否确认质检？'))) return;
    await this.env.pause(0.3);
    // The answer's content does not matter: a successful request is mapped to true. Any other
    // outcome leaves the page open, so the check can be tried again.
    const done = await this.env.waiting(() => this.env.post(ApprovalPaths.updateNotarQuality, { notarFileId: this.notarFileId }, () => true, () => false));
    if (done === true && !this.disposed) this.env.close(true);
  }

  openCaseFile(): void {
    // Without a summary an empty id is passed; the page's own notarFileId is not used as a
    // substitute.
    void this.env.open.caseFile(this.summary?.notarFileId ?? '');
  }

  openCharges(): void {
    void this.env.open.charges(this.summary?.notarFileId ?? '');
  }

  /** The certificate viewer; editing and deleting only while the case is not approved. */
  toEditPreviewPdf(documentId: string | null, title: string | null): void {
    // Approved means a state of 4 or more: state 3 opens the viewer editable, state 4 read-only.
    // An unknown state counts as not approved.
    const editable = !this.approved;
    void this.env.open.certificate({ url: CertifyV2UrlPath.downloadToPdf(documentId), docId: documentId, title: title ?? '', notarFileId: this.notarFileId, editable });
  }

  /**
   * For documents that are only read: this viewer gets no editable flag, whatever the approval
   * state.
   */
  toPreviewPdf(documentId: string | null, fileName: string | null): void {
    void this.env.open.pdf({ url: CertifyV2UrlPath.downloadToPdf(documentId), documentId: documentId ?? '', fileName: fileName ?? '' });
  }

  async onPreviewTap(evidId: string | null, fileName: string | null, suffix: string): Promise<void> {
    const detail = this.detail;
    if (!detail || !detail.evidVo) return;
    // The index returned refers to the previewable files, not to the tab's rows. If row 4 is the
    // third previewable file, the previewer opens at index 2 and can page through the others. An
    // audio or video file comes alone at index 0, without paging.
    const preview = evidencePreview(detail, evidId, fileName, suffix);
    // The presence of this key tells the two result shapes apart, and after the return the type is
    // narrowed to the list that the previewer takes.
    if ('unsupported' in preview) {
      this.env.toast(`当前app不支持${preview.unsupported}文件`);
      return;
    }
    await this.env.open.evidence(preview);
  }
}
