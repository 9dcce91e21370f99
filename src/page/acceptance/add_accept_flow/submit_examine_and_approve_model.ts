// "上报审批" of a first-generation case in two steps: the examine options and check methods of the
// form, then the matters to report with their issue dates, the notary's opinion, the approval form,
// the approval-flow preview, and the report or the return of the review.
import { action, makeObservable, observable } from 'mobx';
import type { BusinessDictionaryItemBean } from '../../../bean/business_dictionary_item_bean';
import type { NotaryDocBean } from '../../../bean/notary_doc_bean';
import { DialogHelper } from '../../../design/dialog_helper';
import type { FlowItemBean } from '../../../design/examine_and_approve_flow_bean';
import { unfocus } from '../../../design/tq_tab';
import { AcceptanceService, issuanceDateList, SubmitExamineAndApproveDTO, type IssuanceDateTypeBean } from '../../../service/acceptance_service';
import { CheckFailure } from '../../../service/dto/check_failure';
import { AcceptListUpdate, MatterUpdate, NotifyData } from '../../../utils/event_bus_utils';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { isBeforeToday } from '../../../utils/doc_manager';
import { defaultFinishIo, type FinishIo } from './finish_io';

export interface SubmitExamineAndApprovePageProps {
  notaryFileId: string | undefined;
}

export interface SubmitExamineAndApproveStep2Props {
  form: SubmitExamineAndApproveDTO;
}

/** The refusal of ticking a matter, or undefined when it may be ticked. */
export function thingRefusal(doc: NotaryDocBean): string | undefined {
  if (!doc.notarialCertificateNo) return '待上报的事项存在未取号，请先取号！';
  if (doc.sendApprovalStatus === true) return '已上报审批过';
  if (Number(doc.closeCaseType ?? '0') > 0) return '结案方式不是正常结案';
  return undefined;
}

/** A matter's certificate number as its row shows it: "未取号" only while there is no number at all. */
export function certificateNoText(no: string | null | undefined): string {
  return no ?? '未取号';
}

/** The issue-date part of a matter row: the kind (with the multi-date flag) and the date shown. */
export function thingDate(doc: NotaryDocBean, multiDate: boolean): { label: string | undefined; date: string } {
  return { label: multiDate ? doc.makeDateType || '审批日' : undefined, date: LogicPresenter.getDate(doc.makeDate ?? '', doc.makeDateType, multiDate) ?? '' };
}


/** The form's two check lists on the first page. */
export class SubmitExamineAndApproveModel extends PageViewModel {
  form: SubmitExamineAndApproveDTO;
  /** Bumped on each change of the form's sets (they are not observable themselves). */
  revision = 0;

  constructor(
    readonly props: SubmitExamineAndApprovePageProps,
    private readonly service: AcceptanceService = AcceptanceService(),
  ) {
    super();
    this.form = new SubmitExamineAndApproveDTO(props.notaryFileId ?? '');
    makeObservable(this, { form: observable.ref, revision: observable, toggleOption: action, toggleSelectAll: action });
  }

  /** The page's status: it starts loading, and its error face loads again; no pull-down, no load-more. */
  readonly refreshDelegate = new TQSimpleRefreshStatusDelegate({ onPageRefresh: () => this.load() });

  /** The form; a case without matters shows the empty face, a failure the error face. */
  async load(): Promise<void> {
    let answer;
    try {
      answer = await this.guard.run('form', () => this.service.getSubmitExamineAndApproveDTO(this.props.notaryFileId ?? ''));
    } catch {
      this.refreshDelegate.refreshError();
      return;
    }
    if (answer.stale) return;
    const form = answer.value;
    action(() => (this.form = form))();
    this.refreshDelegate.refreshSuccess(form.notaryDocList.length === 0);
  }

  toggleOption(kind: 'examine' | 'method', item: BusinessDictionaryItemBean): void {
    const set = kind === 'examine' ? this.form.selectedExamineOptions : this.form.selectedCheckMethods;
    if (set.has(item)) set.delete(item);
    else set.add(item);
    this.revision++;
  }

  toggleSelectAll(): void {
    if (this.form.isSelectAllExamineOption) this.form.selectedExamineOptions.clear();
    else for (const item of this.form.examineOptionList) this.form.selectedExamineOptions.add(item);
    this.revision++;
  }
}

/** The approval-flow panel of step 2. */
export class PreviewApproveModel {
  expanded = false;
  status = TQStatusPageType.none;
  nodes: FlowItemBean[] = [];
  /** Numbers the loads: only the latest may change the panel. */
  loadCounter = 0;
  private pending: Promise<void> | undefined;

  constructor(
    private readonly form: SubmitExamineAndApproveDTO,
    private readonly service: AcceptanceService = AcceptanceService(),
  ) {
    makeObservable<this, 'settle'>(this, { expanded: observable, status: observable, nodes: observable.ref, toggle: action, refresh: action, settle: action });
  }

  /** The header: the first expansion loads; later ones keep what was loaded. */
  toggle(): void {
    this.expanded = !this.expanded;
    if (this.status === TQStatusPageType.none) {
      this.status = TQStatusPageType.loading;
      this.pending = undefined;
      this.load();
    }
  }

  /**
   * "刷新" and "加载失败，点击刷新": the next draw of the open panel loads with the matters ticked
   * then; a collapsed panel sends nothing until it is drawn open.
   */
  refresh(): void {
    this.pending = undefined;
    this.status = TQStatusPageType.loading;
  }

  /** Loads the flow of the matters chosen at this moment; an answer overtaken by a newer load is dropped. */
  load(): void {
    if (this.pending || this.form.isAllFreeApprove) return;
    const n = ++this.loadCounter;
    if (this.status !== TQStatusPageType.loading) return;
    const ids = [...this.form.selectedItemIds];
    const call = this.service.previewApprove(this.form.notaryFileId, ids).then(
      (nodes) => this.settle(n, nodes),
      () => this.settle(n, undefined),
    );
    this.pending = call;
  }

  private settle(n: number, nodes: FlowItemBean[] | undefined): void {
    if (n !== this.loadCounter) return;
    if (nodes === undefined) this.status = TQStatusPageType.error;
    else {
      this.nodes = nodes;
      this.status = nodes.length === 0 ? TQStatusPageType.empty : TQStatusPageType.content;
    }
    this.pending = undefined;
  }
}

export interface ReportWorld {
  service: AcceptanceService;
  /** The four issue-date kinds; the index chosen, undefined when dismissed. */
  pickKind(labels: string[]): Promise<number | undefined>;
  /** The date picker "出证日期"; undefined when cancelled. */
  pickDate(): Promise<{ year: number; month: number; day: number } | undefined>;
  openFile(fileId: string): Promise<void>;
  /** Takes the keyboard focus away (from the opinion field). */
  unfocus(): void;
}

export const defaultReportWorld = (): ReportWorld => ({
  service: AcceptanceService(),
  unfocus,
  pickKind: async (labels) => {
    const { TQUIPickers } = await import('../../../design/tq_picker');
    const picked = await TQUIPickers.singlePicker((l: string) => l, labels);
    return picked === undefined ? undefined : labels.indexOf(picked);
  },
  pickDate: async () => {
    const { DatePicker } = await import('../../../dialog/date_picker_dialog');
    const picked = await DatePicker.show({ title: '出证日期', format: 'yyyy-MM-dd', firstYear: 1900, lastYear: 2150 });
    return picked ? { year: picked.year, month: picked.month, day: picked.day } : undefined;
  },
  openFile: async (fileId) => {
    const [{ FileService }, { RemoteFileSource }] = await Promise.all([import('../../../service/file_service'), import('../../../service/obs_service')]);
    await FileService().openFile('pdf', RemoteFileSource.obsApp, { fileId, fileName: '上报审批表' });
  },
});

/** The issue date of the report: "yyyy年MM月dd日", month and day with two digits. */
export function approvalDateText(year: number, month: number, day: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}年${two(month)}月${two(day)}日`;
}

/** Step 2: the matters, the opinion, the form, the flow, the report and the return. */
export class SubmitExamineAndApproveStep2Model extends PageViewModel {
  revision = 0;
  readonly preview: PreviewApproveModel;

  constructor(
    readonly form: SubmitExamineAndApproveDTO,
    private readonly io: FinishIo = defaultFinishIo,
    private readonly world: ReportWorld = defaultReportWorld(),
  ) {
    super();
    this.preview = new PreviewApproveModel(form, world.service);
    makeObservable(this, { revision: observable, toggleThing: action, setOpinion: action });
  }

  isChosen(doc: NotaryDocBean): boolean {
    void this.revision;
    return this.form.selectedItemIds.has(doc.id ?? '');
  }

  get hasChoice(): boolean {
    void this.revision;
    return this.form.selectedItemIds.size > 0;
  }

  get allFree(): boolean {
    void this.revision;
    return this.form.isAllFreeApprove;
  }

  /** Every draw of the open panel whose matters need approval loads (a load in flight is reused). */
  panelDrawn(): void {
    if (this.form.selectedItemIds.size > 0 && this.preview.expanded && !this.form.isAllFreeApprove) this.preview.load();
  }

  toggleThing(doc: NotaryDocBean): void {
    const refusal = thingRefusal(doc);
    if (refusal) {
      this.io.toast(refusal);
      return;
    }
    this.world.unfocus();
    const id = doc.id ?? '';
    if (this.form.selectedItemIds.has(id)) this.form.selectedItemIds.delete(id);
    else this.form.selectedItemIds.add(id);
    this.revision++;
  }

  setOpinion(text: string): void {
    this.form.checkWord = text;
  }

  /** The issue-date part of a matter row. */
  async chooseDate(doc: NotaryDocBean): Promise<void> {
    // the opinion field gives up the keyboard before the picker rises
    this.world.unfocus();
    const kinds: readonly IssuanceDateTypeBean[] = issuanceDateList();
    const index = await this.world.pickKind(kinds.map((k) => k.label));
    if (index === undefined) return;
    const kind = kinds[index];
    if (!kind.needsDate) {
      const done = await this.io.wait(
        this.world.service.saveExamineAndApproveThingDate(doc.id ?? '', kind.label).then(
          () => true,
          () => false,
        ),
        '请稍候...',
      );
      if (done) action(() => ((doc.makeDateType = kind.label), this.revision++))();
      return;
    }
    const picked = await this.world.pickDate();
    if (!picked) return;
    if (isBeforeToday(picked.year, picked.month, picked.day)) {
      this.io.toast('不可选择过去时间');
      return;
    }
    const text = approvalDateText(picked.year, picked.month, picked.day);
    const done = await this.world.service.saveExamineAndApproveThingDate(doc.id ?? '', kind.label, { makeNotaryDate: text }).then(
      () => true,
      () => false,
    );
    if (done) action(() => ((doc.makeDateType = kind.label), (doc.makeDate = text), this.revision++))();
  }

  /** "上报审批表": the generated approval form as a PDF. */
  async previewForm(): Promise<void> {
    if (!this.hasChoice) {
      this.io.toast('请先勾选事项!');
      return;
    }
    // a failure has had the request layer's toast
    const generated = await DialogHelper.showLoading(this.world.service.generateApprovalFormByNotaryFileId(this.form.notaryFileId, [...this.form.selectedItemIds]));
    if (generated.isSuccess && generated.data) await this.world.openFile(generated.data);
  }

  /** "上报审批": the six calls in order, once however fast the taps; a retry starts no second flow. */
  async report(): Promise<void> {
    if (!this.hasChoice) {
      this.io.toast('请先勾选事项!');
      return;
    }
    // the guard keeps it to one report; the kit's waiting view stands over the calls
    const done = await this.runSave(
      async () => {
        const sent = await DialogHelper.showLoading(this.world.service.submitExamineAndApproveDTO(this.form));
        // a failed call has had its toast from the request layer, with the server's message
        if (sent.error instanceof CheckFailure) this.io.toast(sent.error.message);
        return sent.isSuccess;
      },
      { box: false },
    );
    if (!done) return;
    this.io.toast('上报审批成功');
    this.io.fire(new MatterUpdate());
    this.io.fire(new NotifyData());
    this.closeOwnPage(this.form.notaryFileId);
  }

  /** "驳回": returns the review, whatever is ticked. */
  async reject(): Promise<void> {
    const done = await this.runSave(async () => (await DialogHelper.showLoading(this.world.service.rejectIssuanceReviewApproval(this.form))).isSuccess, { box: false });
    if (!done) return;
    this.io.toast('提交成功');
    this.io.fire(new AcceptListUpdate());
    this.io.fire(new NotifyData());
    this.closeOwnPage(this.form.notaryFileId);
  }
}
