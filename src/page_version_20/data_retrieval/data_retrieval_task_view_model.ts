// The retrieval tasks: those of one case file ("取数列表"), every task of the user ("取数记录"), one
// task with its orders and their notices ("取数任务详情"), and the result materials by folder.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../design/text_editing_controller';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import {
  _TaskFilterOption,
  DataRetrievalRecord,
  DataRetrievalService,
  type DataRetrievalMaterial,
  type DataRetrievalProduct,
  type DataRetrievalTask,
  type DataRetrievalTaskDetail,
  type DataRetrievalTaskOrder,
  type TaskListFilters,
} from '../../service/data_retrieval_service';
import { ToastUtil } from '../../utils/toast_util';
import { TQPageableRefreshStatusDelegate, TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { defaultQrShareDeps, saveQrPicture, shareQrPicture, type QrCapture, type QrShareDeps } from '../../widget/qr_card_picture';
import type { EvidInfos } from '../bean/notary_evid_material_list_bean';
import { defaultDownloadDeps, downloadAndShare, logFailure, maskedPhone, passOnFailure, RunningIds, smsPreview, toEvidInfo, type DownloadDeps } from './data_retrieval_common';

export interface DataRetrievalAcceptTaskListPageProps {
  notaryFileId: string;
}

export interface DataRetrievalTaskInfoPageProps {
  task: DataRetrievalTask;
  /** Opened from a case file's task list (its orders always open, with their notices). */
  isAcceptTaskList: boolean;
  /** Sent as the target of a re-launched invalid order. */
  targetNotaryFileId: string;
}

/**
 * The materials are shown at once. The task is needed for its id when the list is refreshed.
 */
export interface DataRetrievalMaterialPageProps {
  task: DataRetrievalTask;
  materials: DataRetrievalMaterial[];
  title: string;
}

/** A date as yyyy-MM-dd (local time). */
export function _formatDate(date: Date): string {
  // The fixed width makes text order equal to date order, which the range filter relies on. The
  // 5th of March 2024 gives "2024-03-05".
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Both ends are included and only their local day counts, because they are formatted without the
 * time before use.
 */
export interface DateRange {
  start: Date;
  end: Date;
}

/** What the picker reports as a range: a start alone lasts one day; no start, no range. */
export function dateRangeOf(start: Date | undefined, end: Date | undefined): DateRange | undefined {
  if (!start) return undefined;
  return { start, end: end ?? start };
}

/** The tasks that pass the typed name and the date range, in the server's order. */
export function _filteredTasks(tasks: readonly DataRetrievalTask[], keyword: string, range: DateRange | undefined): DataRetrievalTask[] {
  // A blank keyword filters nothing. Otherwise the match is a case-sensitive substring, so a name
  // in the middle of the list is found too.
  const key = keyword.trim();
  const from = range ? _formatDate(range.start) : '';
  const to = range ? _formatDate(range.end) : '';
  return tasks.filter((task) => {
    if (key !== '' && !task.personNames.includes(key)) return false;
    // A creation time shorter than ten characters holds no complete day, so such a task is kept
    // rather than judged by a partial date.
    if (!range || task.createdDtmLoc.length < 10) return true;
    const day = task.createdDtmLoc.slice(0, 10);
    // Plain text comparison is enough for yyyy-MM-dd. With the range 2026-12-18 to 2026-12-21, a
    // task of "2026-12-21 00:00:00" is cut to its day and passes.
    return day >= from && day <= to;
  });
}

/** An order that became invalid and may be launched again. */
export function _isInvalidOrder(order: Pick<DataRetrievalTaskOrder, 'orderStatus' | 'canRepeat'>): boolean {
  // Codes and words are compared after trimming and in lower case, so " 3 " counts as "3" and
  // "EXPIRED" as "expired".
  const s = order.orderStatus.trim().toLowerCase();
  if (s === '1' || s === '2' || s === '3') return false;
  // Has to come before the search for invalid words: "处理失效中" contains both kinds and counts as
  // still running.
  if (['提交', '进行', '处理', '完成'].some((w) => s.includes(w))) return false;
  if (s === '4') return true;
  if (['失效', 'expired', 'invalid'].some((w) => s.includes(w))) return true;
  // An unknown status is not invalid, whatever the repeat flag says. The flag decides only when
  // there is no status at all.
  if (s !== '') return false;
  return order.canRepeat;
}

/**
 * An unknown code is shown as it came, so "4" stays "4". Only an empty status gets the text for
 * work in progress.
 */
export function _orderStatusName(status: string): string {
  if (status === '1') return '已提交';
  if (status === '2') return '部分完成';
  if (status === '3') return '已完成';
  return status !== '' ? status : '处理中';
}

/** What a task page needs of the back end and the app. */
export interface TaskListDeps extends DownloadDeps {
  products(): Promise<DataRetrievalProduct[]>;
  /**
   * The type and status are option values, and an empty string stands for all of them.
   */
  tasks(retrievalType: string, taskStatus: string, filters: TaskListFilters): Promise<DataRetrievalTask[]>;
  openInfo(props: DataRetrievalTaskInfoPageProps): void;
  /** Where a failure goes once its row is cleaned up (the app's error log by default). */
  reportFailure?(action: string, error: unknown): void;
}

/**
 * Sets no reportFailure, so the view models fall back to passOnFailure.
 */
const defaultTaskListDeps = (openInfo: TaskListDeps['openInfo']): TaskListDeps => ({
  ...defaultDownloadDeps(),
  products: () => DataRetrievalService.queryProductionList(),
  tasks: (type, status, filters) => DataRetrievalService.queryTaskList(type, status, filters),
  openInfo,
});

/** The list, its two single-choice filters and the loading of the type options first. */
abstract class TaskListViewModel extends PageViewModel {
  readonly search = new TextEditingController('');
  readonly delegate: TQPageableRefreshStatusDelegate<DataRetrievalTask[], DataRetrievalTask>;
  readonly typeTab: TQFilterTabItem;
  readonly statusTab: TQFilterTabItem;
  readonly filterController: TQFilterMenuController;
  products: DataRetrievalProduct[] = [];
  typeOption = _TaskFilterOption.all;
  statusOption = _TaskFilterOption.all;
  /**
   * Undefined until the first list load starts, then the one product request that later loads
   * share. It resolves to the failure instead of rejecting, so awaiting it cannot break a list
   * load.
   */
  private productsLoaded: Promise<{ error: unknown } | undefined> | undefined;

  constructor(
    protected readonly deps: TaskListDeps,
    panels: { type: TQFilterPanelBuilder; status: TQFilterPanelBuilder; more?: TQFilterPanelBuilder },
  ) {
    super();
    this.typeTab = new TQFilterTabItem('取数类型', panels.type, false);
    this.statusTab = new TQFilterTabItem('取数状态', panels.status, false);
    // Calls the overridable tabs() while the base constructor is still running, before a subclass
    // has set its own fields. An override may therefore use only its argument and what the base
    // has assigned so far.
    this.filterController = new TQFilterMenuController(this.tabs(panels));
    this.delegate = this.own(
      TQPageableRefreshStatusDelegate.byList<DataRetrievalTask>(async () => {
        // Must be read before the next line fills productsLoaded, since it marks the one load that
        // may report a product failure.
        const first = this.productsLoaded === undefined;
        // Loads that overlap wait for the same request. A failed outcome is kept as well, so later
        // refreshes go straight on to the tasks.
        const productFailure = await (this.productsLoaded ??= this.loadProducts());
        try {
          // The options and filters are read after the wait, so a choice made while the products
          // were loading is already in this request.
          return await this.deps.tasks(this.typeOption.value, this.statusOption.value, this.filters());
        } finally {
          // a failed type list goes on once the first task list has ended, however it ended
          if (first && productFailure) this.reportFailure('product list', productFailure.error);
        }
      }),
    );
    // The products are tracked as an array without making the items observable, and the options
    // are compared by reference. Subclasses register their own fields in their own constructors.
    makeObservable(this, { products: observable.shallow, typeOption: observable.ref, statusOption: observable.ref, chooseType: action, chooseStatus: action });
  }

  protected tabs(_panels: { more?: TQFilterPanelBuilder }): TQFilterTabItem[] {
    return [this.typeTab, this.statusTab];
  }

  /** The named filters of the list request. */
  protected abstract filters(): TaskListFilters;

  get typeOptions(): _TaskFilterOption[] {
    return _TaskFilterOption.typeOptions(this.products);
  }

  get statusOptions(): readonly _TaskFilterOption[] {
    return _TaskFilterOption.statusOptions;
  }

  /** The type options; the failure, when they could not be had (only "全部" is offered then). */
  private async loadProducts(): Promise<{ error: unknown } | undefined> {
    try {
      const products = await this.deps.products();
      // The page may have closed during the request. Nothing is written and no listener is called
      // then.
      if (this.disposed) return undefined;
      runInAction(() => (this.products = products));
      // Tells the listeners of the filter menu that the type options have changed.
      this.filterController.notifyListeners();
      return undefined;
    } catch (error) {
      // Returned, not thrown, so the task list still loads and the caller can choose when to
      // report.
      return { error };
    }
  }

  protected reportFailure(action: string, error: unknown): void {
    (this.deps.reportFailure ?? passOnFailure)(action, error);
  }

  /**
   * Callers often arrive here after an await, so the check for a closed page is kept in this one
   * place.
   */
  reload(): void {
    if (!this.disposed) this.delegate.notifyRefresh();
  }

  /**
   * The option is stored before the reload, because the list request reads it from the field. An
   * empty value means all types and takes the mark off the tab.
   */
  chooseType(option: _TaskFilterOption): void {
    this.typeOption = option;
    this.typeTab.isActive = option.value !== '';
    this.filterController.dismiss();
    this.reload();
  }

  /**
   * Works like chooseType, for the status: choosing "3" marks the tab, and choosing the option for
   * all clears it.
   */
  chooseStatus(option: _TaskFilterOption): void {
    this.statusOption = option;
    this.statusTab.isActive = option.value !== '';
    this.filterController.dismiss();
    this.reload();
  }
}

export interface AcceptTaskListDeps extends TaskListDeps {
  detail(taskId: string): Promise<DataRetrievalTaskDetail>;
  repeatOrder(recordId: string, targetNotaryFileId: string): Promise<unknown>;
  /**
   * Only a result of exactly true lets the relaunch go on.
   */
  confirm(task: DataRetrievalTask): Promise<boolean>;
}

export const defaultAcceptTaskListDeps = (open: Pick<AcceptTaskListDeps, 'openInfo' | 'confirm'>): AcceptTaskListDeps => ({
  ...defaultTaskListDeps(open.openInfo),
  detail: (taskId) => DataRetrievalService.queryTaskDetail(taskId),
  repeatOrder: (recordId, target) => DataRetrievalService.repeatOrder(recordId, target),
  confirm: open.confirm,
});

/** "取数列表": the tasks of one case file, searched by serial number. */
export class DataRetrievalAcceptTaskListViewModel extends TaskListViewModel {
  /**
   * Ids of the tasks whose download is running. A second tap on the same task starts nothing until
   * the first has ended.
   */
  readonly downloading = new RunningIds();
  /**
   * Kept apart from the downloads, so a running download does not stop the same task from being
   * relaunched.
   */
  readonly relaunching = new RunningIds();

  constructor(
    readonly notaryFileId: string,
    protected override readonly deps: AcceptTaskListDeps,
    panels: { type: TQFilterPanelBuilder; status: TQFilterPanelBuilder },
  ) {
    super(deps, panels);
  }

  /**
   * Read at the time of each request, so the current search text counts even if it was not
   * submitted. Blank text is sent as an empty string.
   */
  protected filters(): TaskListFilters {
    return { notaryFileId: this.notaryFileId, taskNo: this.search.text.trim() };
  }

  /** The search action, and the clear mark (which empties the field first). */
  onSearch(clear = false): void {
    // The field is emptied before the reload, because the request takes its serial number from the
    // field.
    if (clear) this.search.text = '';
    this.reload();
  }

  openInfo(task: DataRetrievalTask): void {
    this.deps.openInfo({ task, isAcceptTaskList: true, targetNotaryFileId: '' });
  }

  /** "下载": the task's results as "<taskNo>.zip" to the share sheet. */
  async downloadTask(task: DataRetrievalTask): Promise<void> {
    // The error is only stored during the run and reported below, once the id has left the running
    // set and the row is usable again.
    let failure: { error: unknown } | undefined;
    await this.downloading.run(task.taskId, () => downloadAndShare(this.deps, `${task.taskNo}.zip`, 'zip', DataRetrievalService.taskDownloadUrl(task.taskId), (error) => (failure = { error })));
    if (failure) this.reportFailure('download', failure.error);
  }

  /** "重新发起": after the confirmation, every order of the task with an id again, one after the other, for this case file. */
  async confirmRepeatOrders(task: DataRetrievalTask): Promise<void> {
    // Checked before the confirmation, so a second tap during a relaunch opens no dialog. A task
    // without an id cannot be looked up and is ignored.
    if (task.taskId === '' || this.relaunching.has(task.taskId)) return;
    // The page may have closed while the dialog was open, and nothing is launched then.
    if ((await this.deps.confirm(task)) !== true || this.disposed) return;
    let failure: { error: unknown } | undefined;
    await this.relaunching.run(task.taskId, async () => {
      let count = 0;
      try {
        const detail = await this.deps.detail(task.taskId);
        // One request at a time, so a failure leaves the later orders untouched. For the ids "a",
        // "", "b", "c" three are launched and the count ends at 3.
        for (const order of detail.orders) {
          if (order.recordId === '') continue;
          // The target is this page's case file.
          await this.deps.repeatOrder(order.recordId, this.notaryFileId);
          count += 1;
        }
      } catch (error) {
        // the loop stops there (orders re-launched before stay so): no toast, no reload
        failure = { error };
        // Leaves only the callback. The stored failure is reported after the run has ended.
        return;
      }
      if (this.disposed) return;
      // A count of zero means that no order had an id. The list is reloaded in that case too.
      this.deps.toast(count > 0 ? '已重新发起取数' : '暂无可重新发起的取数订单');
      this.reload();
    });
    if (failure) this.reportFailure('relaunch', failure.error);
  }
}

export interface RecordDeps extends TaskListDeps {
  repeatTask(taskId: string): Promise<unknown>;
  confirm(task: DataRetrievalTask): Promise<boolean>;
}

export const defaultRecordDeps = (open: Pick<RecordDeps, 'openInfo' | 'confirm'>): RecordDeps => ({
  ...defaultTaskListDeps(open.openInfo),
  repeatTask: (taskId) => DataRetrievalService.repeatTask(taskId),
  confirm: open.confirm,
});

/** "取数记录": every task of the user, by type, status and date, searched by name on the device. */
export class DataRetrievalRecordViewModel extends TaskListViewModel {
  readonly repeating = new RunningIds();
  /**
   * Only declared, so no field is initialised here. The value is assigned by tabs() during the
   * base constructor, and an ordinary field could set it back to undefined afterwards.
   */
  declare moreTab: TQFilterTabItem;
  range: DateRange | undefined = undefined;
  /** The name the list is narrowed to (taken at the search action). */
  keyword = '';

  constructor(
    protected override readonly deps: RecordDeps,
    panels: { type: TQFilterPanelBuilder; status: TQFilterPanelBuilder; more: TQFilterPanelBuilder },
  ) {
    super(deps, panels);
    // The base class has already registered the options and products, so only the members added
    // here are listed.
    makeObservable(this, { range: observable.ref, keyword: observable, setRange: action, resetRange: action, confirmRange: action, onSearch: action });
  }

  protected override tabs(panels: { more?: TQFilterPanelBuilder }): TQFilterTabItem[] {
    // Without a builder for the third panel the tab still exists and its panel shows nothing.
    this.moreTab = new TQFilterTabItem('筛选', panels.more ?? (() => null), false);
    return [...super.tabs(panels), this.moreTab];
  }

  protected filters(): TaskListFilters {
    // A range of one day sends the same date twice. Without a range neither key is sent.
    return this.range ? { retrievalDateStart: _formatDate(this.range.start), retrievalDateEnd: _formatDate(this.range.end) } : {};
  }

  /**
   * Filters the loaded tasks again on the device. A change of the keyword or range therefore
   * narrows the list at once, before the server is asked again.
   */
  get visible(): DataRetrievalTask[] {
    return _filteredTasks(this.delegate.list, this.keyword, this.range);
  }

  onSearch(clear = false): void {
    if (clear) this.search.text = '';
    // Taken over as typed, since the filter trims it. No request is needed because the name is
    // matched on the device.
    this.keyword = this.search.text;
  }

  setRange(start: Date | undefined, end: Date | undefined): void {
    this.range = dateRangeOf(start, end);
  }

  /**
   * Neither the mark on the tab nor the server request changes until confirmRange runs.
   */
  resetRange(): void {
    this.range = undefined;
  }

  /**
   * Brings the tab mark in line with the chosen range, closes the menu and loads again with the
   * new dates.
   */
  confirmRange(): void {
    this.moreTab.isActive = this.range !== undefined;
    this.filterController.dismiss();
    this.reload();
  }

  openInfo(task: DataRetrievalTask): void {
    this.deps.openInfo({ task, isAcceptTaskList: false, targetNotaryFileId: '' });
  }

  async confirmRepeatTask(task: DataRetrievalTask): Promise<void> {
    // Two quick taps can both get past this point, as nothing is marked yet. The running ids in
    // repeatTask then let one request through.
    if ((await this.deps.confirm(task)) !== true || this.disposed) return;
    await this.repeatTask(task);
  }

  async repeatTask(task: DataRetrievalTask): Promise<void> {
    // a failure: no toast, no reload; the button is free again before the failure is passed on
    await this.repeating.runThenReport(
      task.taskId,
      () => this.deps.repeatTask(task.taskId),
      () => {
        // The repeat itself has gone through by now. A closed page merely gets no toast and no
        // reload.
        if (this.disposed) return;
        this.deps.toast('已再次发起取数');
        this.reload();
      },
      (error) => this.reportFailure('repeat', error),
    );
  }
}

export interface TaskInfoDeps extends QrShareDeps {
  detail(taskId: string): Promise<DataRetrievalTaskDetail>;
  repeatOrder(recordId: string, targetNotaryFileId: string): Promise<unknown>;
  sendSms(record: DataRetrievalRecord): Promise<void>;
  openMaterials(props: DataRetrievalMaterialPageProps): void;
  /** Where a failure goes once its order's button is usable again (the app's error log by default). */
  reportFailure?(action: string, error: unknown): void;
}

export const defaultTaskInfoDeps = (openMaterials: TaskInfoDeps['openMaterials']): TaskInfoDeps => ({
  ...defaultQrShareDeps(),
  detail: (taskId) => DataRetrievalService.queryTaskDetail(taskId),
  repeatOrder: (recordId, target) => DataRetrievalService.repeatOrder(recordId, target),
  sendSms: (record) => DataRetrievalService.sendSmsNotification(record),
  toast: (text) => ToastUtil.showToast(text),
  openMaterials,
});

/** "取数任务详情": the task, its orders, and per order its results, notice or re-launch. */
export class DataRetrievalTaskInfoViewModel extends PageViewModel {
  /**
   * The single detail is held as a list of one, so the page can use the same kind of delegate as
   * the task lists.
   */
  readonly delegate: TQPageableRefreshStatusDelegate<DataRetrievalTaskDetail[], DataRetrievalTaskDetail>;
  /**
   * Record ids of the open orders, kept across reloads since it does not belong to the loaded
   * detail.
   */
  expanded = new Set<string>();
  /**
   * The notice mode by record id. An order without an entry is in mode 0.
   */
  noticeMode = new Map<string, number>();
  readonly sending = new RunningIds();
  readonly relaunching = new RunningIds();

  constructor(
    readonly props: DataRetrievalTaskInfoPageProps,
    private readonly deps: TaskInfoDeps,
  ) {
    super();
    this.delegate = this.own(
      TQPageableRefreshStatusDelegate.byList<DataRetrievalTaskDetail>(async () => {
        const detail = await deps.detail(props.task.taskId);
        runInAction(() => {
          // Opens the first order only while none is open. After the first load of "a" and "b"
          // that is "a". If the user then leaves only "b" open, a reload keeps it so.
          if (this.expanded.size === 0 && detail.orders.length > 0) this.expanded.add(detail.orders[0].recordId);
        });
        return [detail];
      }),
    );
    makeObservable(this, { expanded: observable, noticeMode: observable, toggleOrders: action, toggleOrder: action, setMode: action });
  }

  get detail(): DataRetrievalTaskDetail | undefined {
    return this.delegate.list[0];
  }

  /**
   * Empty until the first detail has arrived, so callers need no check of their own.
   */
  get orders(): DataRetrievalTaskOrder[] {
    return this.detail?.orders ?? [];
  }

  reload(): void {
    if (!this.disposed) this.delegate.notifyRefresh();
  }

  /**
   * One open order is enough for this to close them all. It opens all only when none is open.
   */
  toggleOrders(): void {
    if (this.expanded.size === 0) for (const o of this.orders) this.expanded.add(o.recordId);
    else this.expanded.clear();
  }

  toggleOrder(order: DataRetrievalTaskOrder): void {
    if (this.expanded.has(order.recordId)) this.expanded.delete(order.recordId);
    else this.expanded.add(order.recordId);
  }

  /**
   * In a case file's list the orders are open whatever the expanded set holds.
   */
  isOpen(order: DataRetrievalTaskOrder): boolean {
    return this.props.isAcceptTaskList || this.expanded.has(order.recordId);
  }

  mode(order: DataRetrievalTaskOrder): number {
    return this.noticeMode.get(order.recordId) ?? 0;
  }

  setMode(order: DataRetrievalTaskOrder, mode: number): void {
    this.noticeMode.set(order.recordId, mode);
  }

  typeName(order: DataRetrievalTaskOrder): string {
    // Empty text falls through as well as a missing value: first the order's own name, then the
    // loaded detail, then the task the page was opened with.
    return order.retrievalTypeName || this.detail?.retrievalTypeNames || this.props.task.retrievalTypeNames;
  }

  personName(order: DataRetrievalTaskOrder): string {
    return order.personName || this.detail?.personNames || this.props.task.personNames;
  }

  phone(order: DataRetrievalTaskOrder): string {
    // Unlike the names, the phone has no fallback to the task, and "--" stands in when there is
    // none.
    return maskedPhone(order.personPhone, '--');
  }

  smsPreview(order: DataRetrievalTaskOrder): string {
    // An empty link is passed as undefined, which gives the text that there is no link to send.
    return smsPreview(order.retrievalOrderUrl === '' ? undefined : order.retrievalOrderUrl, this.typeName(order));
  }

  /** What an order shows: its results, the party's notice, or a grey note (with "重新发起" when invalid). */
  content(order: DataRetrievalTaskOrder): 'results' | 'notice' | 'note' {
    // Results come before the status, so even an order with status "4" shows its materials.
    if (order.materials.length > 0) return 'results';
    const invalid = _isInvalidOrder(order);
    // In a case file's list a valid order shows its notice even without a link.
    if (this.props.isAcceptTaskList) return invalid ? 'note' : 'notice';
    // Elsewhere the notice needs a valid order and a link that is not blank. A link of one space
    // leads to the note.
    return !invalid && order.retrievalOrderUrl.trim() !== '' ? 'notice' : 'note';
  }

  note(order: DataRetrievalTaskOrder): string {
    // Checked first, so an invalid order gets this text in either kind of list. Only the exact
    // status "1" promises materials later.
    if (_isInvalidOrder(order)) return '本订单已失效，未生成取数结果材料。';
    if (order.orderStatus === '1') return '任务已提交，取数完成后将在此展示材料。';
    return '本订单暂未生成取数结果材料。';
  }

  openResults(order: DataRetrievalTaskOrder): void {
    // Prefers the task from the loaded detail, whose values may be newer than those the page was
    // opened with.
    const task = this.detail?.task ?? this.props.task;
    this.deps.openMaterials({ task, materials: order.materials, title: '取数结果' });
  }

  async repeatInvalidOrder(order: DataRetrievalTaskOrder): Promise<void> {
    // a failure: no toast, no reload
    await this.relaunching.runThenReport(
      order.recordId,
      () => this.deps.repeatOrder(order.recordId, this.props.targetNotaryFileId),
      () => {
        if (this.disposed) return;
        this.deps.toast('已重新发起');
        this.reload();
      },
      (error) => this.reportFailure('relaunch order', error),
    );
  }

  async sendOrderSms(order: DataRetrievalTaskOrder): Promise<void> {
    // The flag decides alone; a link does not make an order sendable.
    if (!order.canSms) return;
    const record = new DataRetrievalRecord({ recordId: order.recordId, name: order.personName, retrievalTypeName: order.retrievalTypeName, url: order.retrievalOrderUrl, expirationTime: order.expirationTime });
    await this.sending.runThenReport(
      order.recordId,
      () => this.deps.sendSms(record),
      () => {
        // Nothing shown on the page depends on the message, so there is a toast but no reload.
        if (!this.disposed) this.deps.toast('短信发送成功');
      },
      (error) => this.reportFailure('sms', error),
    );
  }

  /** A failure the transport has shown, once its order's button is usable again. */
  private reportFailure(action: string, error: unknown): void {
    (this.deps.reportFailure ?? passOnFailure)(action, error);
  }

  saveQr(capture: QrCapture): Promise<void> {
    return saveQrPicture(capture, this.deps);
  }

  shareQr(capture: QrCapture): Promise<void> {
    return shareQrPicture(capture, this.deps);
  }
}

export interface MaterialDeps {
  materials(taskId: string): Promise<DataRetrievalMaterial[]>;
  /**
   * The index counts within the list passed along with it.
   */
  preview(list: EvidInfos[], index: number): void;
}

export const defaultMaterialDeps = (preview: MaterialDeps['preview']): MaterialDeps => ({
  materials: (taskId) => DataRetrievalService.queryTaskMaterials(taskId),
  preview,
});

/** "取数结果": the given materials at once; a pull-down shows all the task's materials. */
export class DataRetrievalMaterialViewModel extends PageViewModel {
  /**
   * Replaced as a whole by a successful refresh.
   */
  materials: DataRetrievalMaterial[];
  readonly delegate: TQSimpleRefreshStatusDelegate;

  constructor(
    readonly props: DataRetrievalMaterialPageProps,
    private readonly deps: MaterialDeps,
  ) {
    super();
    // A copy, so the list of this page is separate from the array its opener passed in.
    this.materials = [...props.materials];
    // Starts in the content state because the materials are already there. A request is made only
    // on a pull-down.
    this.delegate = new TQSimpleRefreshStatusDelegate({ initStatusPageType: TQStatusPageType.content, enablePullDown: true, onPullDownRefresh: () => this.loadMaterials() });
    makeObservable(this, { materials: observable.shallow });
  }

  async loadMaterials(): Promise<void> {
    // Ties the answer to this refresh. The ticket is checked again at the end, so only a refresh
    // that is still current ends the pull-down.
    const ticket = this.guard.begin('refresh');
    try {
      const list = await this.deps.materials(this.props.task.taskId);
      this.guard.apply(ticket, () => runInAction(() => (this.materials = list)));
    } catch (error) {
      // A failure is logged and goes no further, and the materials already shown stay.
      logFailure('materials', error);
    }
    // Reached after a failure too, since the error was caught above. The pull-down then ends and
    // the page keeps its content.
    if (ticket.current && !this.disposed) this.delegate.refreshSuccess(false);
  }

  preview(folder: readonly DataRetrievalMaterial[], index: number): void {
    // The mapping keeps the order and the length, so the index in the folder is also the index in
    // the preview.
    this.deps.preview(folder.map(toEvidInfo), index);
  }
}
