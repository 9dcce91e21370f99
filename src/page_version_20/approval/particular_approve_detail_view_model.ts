// The special-approval and letter-approval details: the detail request, the decision buttons that
// open the decision page, and (for the special detail) the Quorra check and the dictionary labels.
import { makeObservable, observable, runInAction } from 'mobx';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { HttpClient, readAnswer } from '../../http/http_client';
import { openPageByName } from '../../router/page_registry';
import type { ParticularApproveItemDTO } from '../../service/approval_service20';
import { popPage } from '../../utils/context_utils';
import { ClickDelegate } from '../../utils/click_delegate';
import { TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { CertifyV2UrlPath } from '../certify_v2_url_path';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import { EvidenceItemBean } from '../bean/notary_evid_material_list_bean';
import { SpecialApproveDetailBean, type LetterNumVo, type NonNotaryItemVo, type NotarItemList } from '../bean/special_approve_detail_bean';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { baseRows, caseFileRows, flowTypeNameOf, type Row } from './particular_approve_detail_rules';

export const SPECIAL_DETAIL_PATH = '/notaryappv2/api/specialApproval/detail';

/** 0 passes, 1 rejects. */
export type OperateType = 0 | 1;

export interface ParticularDictionaries {
  notaryType: DictV20Bean[];
  receiveMethod: DictV20Bean[];
  depositSubject: DictV20Bean[];
  papersType: DictV20Bean[];
}

export interface SpecialDetailEnv {
  /** The detail of the row; undefined after a failure (the road has reported it). */
  loadDetail: (row: ParticularApproveItemDTO) => Promise<SpecialApproveDetailBean | undefined>;
  /** Opens the decision page; true after a saved decision. */
  openDecision: (row: ParticularApproveItemDTO, operateType: OperateType) => Promise<unknown>;
  close: (result: boolean) => void;
  open: typeof openPageByName;
  isQuorra: () => Promise<boolean>;
  loadDictionaries: () => Promise<ParticularDictionaries>;
}

/** The detail request body: the row's ids and its flow type as a number. */
export function detailBody(row: ParticularApproveItemDTO): Map<string, unknown> {
  return new Map<string, unknown>([
    ['notarFileId', row.notarFileId],
    ['notarSpeciaFlowId', row.notarSpeciaFlowId],
    ['flowType', row.flowType ?? -1],
  ]);
}

const DICTIONARY_TYPES = ['NOTARY_TYPE', 'FLOW_STATUS', 'DEPOSIT_RECEIVE_METHOD', 'DEPOSIT_SUBJECT', 'PAPERS_TYPE'];

export const defaultSpecialDetailEnv = (): SpecialDetailEnv => ({
  loadDetail: (row) => HttpClient.postBody(SPECIAL_DETAIL_PATH, readAnswer((data) => SpecialApproveDetailBean.fromJson(data ?? {})), { params: detailBody(row) }),
  openDecision: (row, operateType) => openPageByName('ApproveOperatePage', { operateType, notarSpeciaFlowId: row.notarSpeciaFlowId, flowType: row.flowType ?? -1 }),
  close: (result) => popPage(result),
  open: openPageByName,
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  loadDictionaries: async () => {
    await DictionaryV2Manager.getMultiDicByKeys(DICTIONARY_TYPES).catch(() => undefined);
    return {
      notaryType: await DictionaryV2Manager.getDictList('NOTARY_TYPE'),
      receiveMethod: await DictionaryV2Manager.getDictList('DEPOSIT_RECEIVE_METHOD'),
      depositSubject: await DictionaryV2Manager.getDictList('DEPOSIT_SUBJECT'),
      papersType: await DictionaryV2Manager.getDictList('PAPERS_TYPE'),
    };
  },
});

const labelOf = (list: readonly DictV20Bean[], code: unknown): string => (code === null || code === undefined ? '' : (DictionaryV2Manager.getDictLabel(String(code), list) ?? ''));

/** Writes the labels of the detail's codes into the detail itself ("" for a code no entry has). */
export function fillLabels(detail: SpecialApproveDetailBean, d: ParticularDictionaries): void {
  const info = detail.specialInfo;
  const file = detail.notarFileVo;
  if (file) {
    const code = file.notaryType;
    file.notaryTypeLabel = code === null || code === undefined ? null : (DictionaryV2Manager.getDictLabel(String(code), d.notaryType) ?? null);
  }
  if (info) {
    info.receiveMethodLabel = labelOf(d.receiveMethod, info.receiveMethod);
    info.receiveTypeLabel = labelOf(d.receiveMethod, info.receiveType);
    info.depositSubjectLabel = labelOf(d.depositSubject, info.depositSubject);
    info.replaceTypeLabel = labelOf(d.papersType, info.replaceType);
  }
}

/** A detail of one special approval, loaded for its list row, with the two decision buttons while pending. */
export class SpecialDetailViewModel extends PageViewModel {
  detail: SpecialApproveDetailBean | null = null;
  readonly delegate: TQSimpleRefreshStatusDelegate;
  private readonly passGuard = new ClickDelegate(1000);
  private readonly rejectGuard = new ClickDelegate(1000);

  constructor(
    readonly item: ParticularApproveItemDTO,
    protected readonly env: SpecialDetailEnv = defaultSpecialDetailEnv(),
  ) {
    super();
    this.delegate = new TQSimpleRefreshStatusDelegate({ initStatusPageType: TQStatusPageType.loading, onPageRefresh: () => this.refresh() });
    makeObservable(this, { detail: observable.ref });
  }

  get flowType(): number {
    return this.item.flowType ?? -1;
  }

  /** Pending (1): the bar offers "驳回" and "通过". */
  get awaitsDecision(): boolean {
    return this.detail?.specailFlowVo?.approveResult === 1;
  }

  async refresh(): Promise<void> {
    const outcome = await this.guard.run('refresh', () => this.env.loadDetail(this.item));
    if (outcome.stale || this.disposed) return;
    const detail = outcome.value;
    if (!detail) {
      // A failed detail offers "重新加载" instead of loading for ever.
      this.delegate.refreshError();
      return;
    }
    runInAction(() => (this.detail = detail));
    this.onDetail(detail);
    this.delegate.refreshSuccess(false);
  }

  /** Called with each detail that arrives, before it is shown. */
  protected onDetail(_detail: SpecialApproveDetailBean): void {}

  /** "通过" (0) or "驳回" (1): the decision page; a saved decision closes this page with true. */
  onDecisionTap(operateType: OperateType): Promise<void> {
    const guard = operateType === 0 ? this.passGuard : this.rejectGuard;
    return guard.tap(async () => {
      const result = await this.env.openDecision(this.item, operateType);
      if (result === true && !this.disposed) this.env.close(true);
    });
  }

  protected openPdfDetail(documentId: string, title: string, options: { linkType?: string; docType?: number; notarItemId?: string; isDocEdit: boolean; isNonNotary: boolean }): Promise<unknown> {
    return this.env.open('PdfDetailViewPage', {
      url: CertifyV2UrlPath.downloadToPdf(documentId, options.linkType === undefined ? {} : { linkType: options.linkType }),
      docId: documentId,
      title,
      notarFileId: this.item.notarFileId,
      docType: options.docType ?? null,
      notarItemId: options.notarItemId ?? null,
      isShowAddSign: false,
      isDocEdit: options.isDocEdit,
      isShowDelete: false,
      isNonNotary: options.isNonNotary,
    });
  }
}

/** The letter approval: its letters open in the document page with the online edit on. */
export class LetterDetailViewModel extends SpecialDetailViewModel {
  onLetterTap(letter: LetterNumVo): void {
    if (!letter.documentId) return;
    void this.openPdfDetail(letter.documentId, letter.letterInquiryNum, { isDocEdit: true, isNonNotary: false });
  }
}

export class ParticularApproveDetailViewModel extends SpecialDetailViewModel {
  quorra = false;
  /** Counts the fillings of the detail's labels, so the rows drawn from the detail follow them. */
  labelRound = 0;
  private dictionaries: ParticularDictionaries | null = null;

  constructor(item: ParticularApproveItemDTO, env: SpecialDetailEnv = defaultSpecialDetailEnv()) {
    super(item, env);
    makeObservable(this, { quorra: observable, labelRound: observable });
  }

  /** The base section's rows, labels read from the detail. */
  get baseRows(): Row[] {
    void this.labelRound;
    return baseRows(this.flowType, this.quorra, this.detail);
  }

  /** The case-file rows, the kind's label read from the detail. */
  get caseFileRows(): ReturnType<typeof caseFileRows> {
    void this.labelRound;
    return caseFileRows(this.flowType, this.detail);
  }

  /** The Quorra check; its answer may come after the content and adds the edition's rows. */
  start(): void {
    void this.env.isQuorra().then((answer) => {
      if (answer === true && !this.disposed) runInAction(() => (this.quorra = true));
    });
  }

  get flowTypeName(): string {
    return flowTypeNameOf(this.detail);
  }

  protected override onDetail(detail: SpecialApproveDetailBean): void {
    if (this.dictionaries) {
      fillLabels(detail, this.dictionaries);
      runInAction(() => this.labelRound++);
      return;
    }
    void this.env
      .loadDictionaries()
      .then((d) => {
        if (this.disposed) return;
        this.dictionaries = d;
        const shown = this.detail;
        if (!shown) return;
        fillLabels(shown, d);
        runInAction(() => this.labelRound++);
      })
      .catch(() => undefined);
  }

  openCaseFile(): void {
    const id = this.item.notarFileId || (this.detail?.notarFileVo?.notarFileId ?? '');
    if (id) void this.env.open('NotaryFileDetailMainPage', { notaryFileId: id });
  }

  openCharges(): void {
    const id = this.item.notarFileId || (this.detail?.notarFileVo?.notarFileId ?? '');
    if (id) void this.env.open('ChargeInfoDetailPage', { notaryFileId: id });
  }

  /** A decision or instructions file, in the PDF viewer. */
  openDocument(documentId: string, fileName: string): void {
    void this.env.open('PdfOpenV20ViewPage', { url: CertifyV2UrlPath.downloadToPdf(documentId), documentId, fileName });
  }

  openMatter(matter: NotarItemList): void {
    const file = matter.gzsFileVo;
    if (file?.documentId) this.openDocument(file.documentId, file.docName ?? '');
  }

  /** A non-notary item's wording, read only. */
  openBusinessItem(item: NonNotaryItemVo): void {
    void this.openPdfDetail(item.wsDoc, `${item.businessItem}公证词`, { linkType: '0', docType: 3, notarItemId: item.nonNotaryItemId, isDocEdit: false, isNonNotary: true });
  }

  openEvidence(): void {
    const files = (this.detail?.approvalEvidVoList ?? []).map((f) => new EvidenceItemBean({ evidinfoFilename: f.fileName, evidinfoId: f.evidId, evidinfoName: f.fileName }));
    void this.env.open('EvidenceDetailListPage', { files });
  }
}
