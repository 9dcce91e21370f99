// "流程调度": find a case file by its file number or a party and correct its workflow data: the flow
// step, the certificate-issue date and the voiding (the certificate numbers are the number dialog's).
import { HttpClient, type AnswerData } from '../../http/http_client';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { FocusNode, TextEditingController } from '../../design/text_editing_controller';
import { HttpManager } from '../../http/http_manager';
import { FlowScheduleBean } from '../../page_version_20/bean/case_side_bean';
import { BusinessDictionaryService } from '../../service/business_dictionary_service';
import { KeywordHistoryService, type KeywordHistoryCache } from '../../service/keyword_history_service';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { ToastUtil } from '../../utils/toast_util';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';

export const PROCESS = '/notaryappv2/api/process/';
export const FLOW_SCHEDULE_HISTORY = 'flow_notary_list_20';

type Dicts = Record<string, BusinessDictionaryItemBean[]>;

/** What the scheduling pages ask of the back end and the app; `post` fails after the transport's toast. */
export interface FlowIo {
  dicts(types: string[]): Promise<Dicts>;
  /** The answer's data, unread; fails as the call fails. */
  post(path: string, body: Record<string, unknown>): Promise<AnswerData>;
  toast(text: string): void;
  /** The work behind the "请稍候" box (its outside may be tapped; the work goes on). */
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** The same box, telling whether its outside was tapped before the work ended (without: never). */
  whileLoadingOrDismissed?<T>(work: Promise<T>): Promise<{ value: T; dismissed: boolean }>;
  history(scene: string): KeywordHistoryCache;
}

/** The "请稍候" box over the work, which its outside may end; a dismissed box leaves the work running. */
async function loadingBox<T>(work: Promise<T>): Promise<{ value: T; dismissed: boolean }> {
  const { showLoadingDialogV2 } = await import('../../dialog/dialogs');
  return showLoadingDialogV2({ future: work, notCancel: false }).then(
    (value) => ({ value, dismissed: false }),
    async (error: unknown) => {
      // a dismissed box: the work goes on and its outcome still counts
      if (error === 'dialog cancel' || (error instanceof Error && error.message === 'dialog cancel')) return { value: await work, dismissed: true };
      throw error;
    },
  );
}

export const defaultFlowIo: FlowIo = {
  async dicts(types) {
    const d = await BusinessDictionaryService().getAppDictionary20(types);
    return Object.fromEntries(types.map((t) => [t, d.getBusinessDictionaryList({ typeCode: t })]));
  },
  post: (path, body) => HttpManager().post(PROCESS + path, { data: body }),
  toast: (text) => ToastUtil.showToast(text),
  async whileLoading(work) {
    return (await loadingBox(work)).value;
  },
  whileLoadingOrDismissed: (work) => loadingBox(work),
  history: (scene) => KeywordHistoryService().getKeywordHistoryCache(scene),
};

/** Digits only: a file number; anything else: a party's name. */
export const isNotaryNoKeyword = (keyword: string): boolean => /^(\d)+$/.test(keyword);

export const flowQueryBody = (page: number, rows: number, keyword: string): Record<string, unknown> => {
  const number = isNotaryNoKeyword(keyword);
  return { page, rows, notaryNo: number ? keyword : null, persons: number ? null : keyword };
};

/** The rows of an answer: the data when a list, its "list" when an object holds one; anything else fails. */
export function flowRowsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  const list = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
  if (Array.isArray(list)) return list;
  throw new Error('no row list');
}

export const labelOf = (entries: readonly BusinessDictionaryItemBean[] | undefined, code: string): string => entries?.find((e) => e.value === code)?.label ?? '';

/** "原：" + the previous step (or "无") + "/" + the current one. */
export const flowPreviousText = (row: FlowScheduleBean): string => `原：${row.oldFlowStatusLabel || '无'}/${row.flowStatusLabel}`;

export type FlowTagKind = 'orange' | 'normal' | 'warning';
export function flowRowTags(row: FlowScheduleBean): Array<{ text: string; kind: FlowTagKind }> {
  const tags: Array<{ text: string; kind: FlowTagKind }> = [];
  if (row.businessTypeLabel !== '') tags.push({ text: row.businessTypeLabel, kind: row.businessType === '2' ? 'orange' : 'normal' });
  if (row.isDeleted === 1) tags.push({ text: '作废', kind: 'warning' });
  return tags;
}

export type FlowRowButton = '修改出证时间' | '修改编号' | '修改流程' | '撤销作废';
export const flowRowButtons = (row: FlowScheduleBean): FlowRowButton[] => (row.isDeleted === 1 ? ['修改出证时间', '修改编号', '修改流程', '撤销作废'] : ['修改出证时间', '修改编号', '修改流程']);

/** The chosen approver: its name and user id. */
export interface Approver {
  name: string;
  id: string;
}

/**
 * The approver that goes out with a flow change: one chosen with a user id. It is chosen while the
 * step "3" is picked, and kept (and sent) when another step is picked afterwards.
 */
const sentApprover = (approver: Approver | undefined): Approver | undefined => (approver !== undefined && approver.id !== '' ? approver : undefined);

export function flowChangeBody(row: FlowScheduleBean, status: BusinessDictionaryItemBean, approver: Approver | undefined): Record<string, unknown> {
  const sent = sentApprover(approver);
  return { notaryFileId: row.notaryFileId, oldFlowStatus: row.flowStatus, newFlowStatus: status.value, endReportedApprovalId: sent?.id ?? null, endReportedApprovalName: sent?.name ?? null };
}

const two = (n: number) => String(n).padStart(2, '0');
/** "yyyy年MM月dd日". */
export const makeDateText = (d: Date): string => `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;

/** The picker's first date: the picked text read back ("年"/"月" as "-", "日" dropped), else today. */
export function makeDateInitial(text: string, now: Date = new Date()): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.replace(/[年月]/g, '-').replace(/日/g, ''));
  if (!m) return now;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? now : d;
}

/** The date picker's span: 36500 days either side of now. */
export function makeDateRange(now: Date = new Date()): { minValue: Date; maxValue: Date } {
  const day = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  return { minValue: day(-36500), maxValue: day(36500) };
}

/** The three row requests; each updates the row, toasts and calls `changed` only on success. */
export class FlowRowActions {
  constructor(readonly io: FlowIo = defaultFlowIo) {}

  private async run(path: string, body: Record<string, unknown>): Promise<boolean> {
    try {
      await this.io.whileLoading(this.io.post(path, body));
      return true;
    } catch {
      return false;
    }
  }

  async changeFlow(row: FlowScheduleBean, status: BusinessDictionaryItemBean, approver: Approver | undefined, changed: () => void): Promise<void> {
    if (status.value === '') return;
    if (!(await this.run('updateProcess', flowChangeBody(row, status, approver)))) return;
    row.oldflowStatus = row.flowStatus;
    row.oldFlowStatusLabel = row.flowStatusLabel;
    row.flowStatus = status.value;
    row.flowStatusLabel = status.label;
    // the row names as approver only the one the office was sent
    const sent = sentApprover(approver);
    if (sent && sent.name !== '') row.spy = sent.name;
    this.io.toast('修改流程成功');
    changed();
  }

  async changeDate(row: FlowScheduleBean, dateText: string, changed: () => void): Promise<void> {
    if (dateText === '') return;
    if (!(await this.run('updateMakeNotaryDate', { notaryFileId: row.notaryFileId, updateDate: dateText }))) return;
    row.makeNotaryDate = dateText;
    this.io.toast('出证时间修改成功');
    changed();
  }

  async cancelDestroy(row: FlowScheduleBean, changed: () => void): Promise<void> {
    if (!(await this.run('cancelDestroy', { notaryFileId: row.notaryFileId }))) return;
    row.isDeleted = 0;
    this.io.toast('撤销作废成功');
    changed();
  }
}

/** The flow dialog's choices: the status list is loaded once, the first time it is asked for. */
export class FlowChangeModel {
  status: BusinessDictionaryItemBean = BusinessDictionaryItemBean.empty;
  approver: Approver | undefined = undefined;
  private choices: BusinessDictionaryItemBean[] | undefined;

  constructor(private readonly io: Pick<FlowIo, 'dicts'> = defaultFlowIo) {
    makeObservable(this, { status: observable.ref, approver: observable.ref, choose: action, chooseApprover: action });
  }

  /** The flow steps offered: every "FLOW_STATUS" entry but "2" and "4", in dictionary order. */
  async statusChoices(): Promise<BusinessDictionaryItemBean[]> {
    if (!this.choices) {
      const d = await this.io.dicts(['FLOW_STATUS']);
      this.choices = (d.FLOW_STATUS ?? []).filter((e) => e.value !== '2' && e.value !== '4');
    }
    return this.choices;
  }

  get approverEditable(): boolean {
    return this.status.value === '3';
  }

  choose(status: BusinessDictionaryItemBean): void {
    this.status = status;
  }

  chooseApprover(person: { userName?: string | null; userId?: string | null } | undefined): void {
    if (person) this.approver = { name: person.userName ?? '', id: person.userId ?? '' };
  }
}

export class FlowScheduleViewModel extends PageViewModel {
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<FlowScheduleBean[], FlowScheduleBean>;
  readonly keywordHistoryCache: KeywordHistoryCache;
  readonly field = new TextEditingController('');
  readonly focusNode = new FocusNode();
  readonly actions: FlowRowActions;
  keyword = '';
  editing = true;
  recentKeywords: string[] = [];
  focused = false;

  constructor(readonly io: FlowIo = defaultFlowIo) {
    super();
    this.actions = new FlowRowActions(io);
    this.refreshDelegate = this.own(
      TQPageableRefreshStatusDelegate.byList<FlowScheduleBean>((page, rows) => this.getNotaryFileList(page, rows, this.keyword), { enableLoadMore: true, initStatusPageType: TQStatusPageType.empty }),
    );
    this.keywordHistoryCache = io.history(FLOW_SCHEDULE_HISTORY);
    makeObservable(this, { keyword: observable, editing: observable, recentKeywords: observable.ref, focused: observable, _onSearch: action, _onSearchTextClick: action, _onClearClick: action, _onCancelClick: action, _onHistoryItemClick: action, setFocused: action });
    this.keywordHistoryCache.setKeywordChangListener((words) => runInAction(() => (this.recentKeywords = [...words])));
    this.own({ dispose: () => this.keywordHistoryCache.setKeywordChangListener(undefined) });
  }

  get noFilter(): boolean {
    return this.keyword === '';
  }

  /** The history panel: while the field is editable and focused. */
  get showHistory(): boolean {
    return this.editing && this.focused;
  }

  loadDictList(): Promise<Dicts> {
    return this.io.dicts(['FLOW_STATUS', 'NOTARY_TYPE', 'BUSINESS_TYPE', 'CODE_NUMBER']);
  }

  async getNotaryFileList(page: number, rows: number, keyword: string): Promise<FlowScheduleBean[]> {
    if (keyword === '') return [];
    const [dicts, data] = await Promise.all([this.loadDictList(), this.io.post('queryList', flowQueryBody(page, rows, keyword))]);
    // rows that cannot be read fail the page as the client reports it
    const read = await HttpClient.readAnswerOrThrows(data, (d) => flowRowsOf(d).map((json) => FlowScheduleBean.fromJson(json)));
    return read.map((row) => {
      row.flowStatusLabel = labelOf(dicts.FLOW_STATUS, row.flowStatus);
      row.oldFlowStatusLabel = labelOf(dicts.FLOW_STATUS, row.oldflowStatus);
      row.businessTypeLabel = labelOf(dicts.BUSINESS_TYPE, row.businessType);
      return row;
    });
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  private reload(): void {
    if (!this.disposed) this.refreshDelegate.notifyRefresh();
  }

  _onSearch(): void {
    const text = this.field.text;
    if (text !== '') void this.keywordHistoryCache.insertKeyword(text);
    this.editing = false;
    this.focusNode.unfocus();
    this.keyword = text;
    this.reload();
  }

  _onSearchTextClick(): void {
    this.editing = true;
    this.focusNode.requestFocus();
  }

  _onClearClick(): void {
    this.editing = true;
    this.keyword = this.field.text;
  }

  _onCancelClick(): void {
    this.editing = true;
    this.field.text = '';
    this.focusNode.unfocus();
    this.keyword = '';
    this.reload();
  }

  _onHistoryItemClick(word: string): void {
    this.field.text = word;
    void this.keywordHistoryCache.insertKeyword(word);
    this.editing = false;
    this.focusNode.unfocus();
    this.keyword = word;
    this.reload();
  }

  /** The back key: a focused field gives up the focus and the page stays. */
  onBackPress(): boolean {
    if (this.focusNode.hasFocus) {
      this.focusNode.unfocus();
      return true;
    }
    return false;
  }

  /** A row action succeeded: page 1 again, without the pull-down animation. */
  onRowChanged(): void {
    if (!this.disposed) void this.refreshDelegate.doPageRefresh();
  }
}
