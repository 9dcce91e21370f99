// The marriage-check order lists ("婚姻核查": orders this office asked for; "协查列表": orders it is
// asked to handle): the three filter tabs, the paged list and what each row button does.
import { makeObservable, observable, runInAction } from 'mobx';
import { MatrimonyCheckFilterQuery } from '../../bean/matrimony/matrimony_check_filter_query';
import type { MatrimonyCheckEnumBean, VerifySubType, VerifyType } from '../../bean/matrimony/matrimony_check_enum_bean';
import { MatrimonyCheckListItemBean, MatrimonyCheckOrderStatus } from '../../bean/matrimony/matrimony_check_list_item_bean';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import { MatrimonyCheckOrderType } from '../../service/dto/matrimony_check_dto';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { eventBus, MatrimonyCheckListUpdate } from '../../utils/event_bus_utils';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';

/** What a row hands to the page: one of its buttons, or a tap on the card (`detail`). */
export enum MatrimonyCheckItemAction {
  delete = 'delete',
  edit = 'edit',
  submit = 'submit',
  check = 'check',
  revocation = 'revocation',
  transfer = 'transfer',
  complete = 'complete',
  detail = 'detail',
}

export const ITEM_BUTTON_TEXT: Record<Exclude<MatrimonyCheckItemAction, MatrimonyCheckItemAction.detail>, string> = {
  delete: '删除',
  edit: '修改',
  submit: '提交协查',
  revocation: '撤回',
  check: '开始协查',
  transfer: '转交',
  complete: '办结',
};

/** The buttons a row shows, in their order; none gives the row no button area. */
export function rowButtons(item: MatrimonyCheckListItemBean): Exclude<MatrimonyCheckItemAction, MatrimonyCheckItemAction.detail>[] {
  const A = MatrimonyCheckItemAction;
  const out: Exclude<MatrimonyCheckItemAction, MatrimonyCheckItemAction.detail>[] = [];
  if (item.isShowDeleteButton()) out.push(A.delete);
  if (item.isShowApplyButton()) out.push(A.edit, A.submit);
  if (item.isShowCancelButton()) out.push(A.revocation);
  if (item.isShowStartButton()) out.push(A.check);
  if (item.isShowTransferButton()) out.push(A.transfer);
  if (item.isShowEndButton()) out.push(A.complete);
  return out;
}

/** The palette token of each status label. */
export const STATUS_COLOR_TOKEN: Record<string, string> = {
  [MatrimonyCheckOrderStatus.NotSubmit.name]: '--tq-check-grey',
  [MatrimonyCheckOrderStatus.Pending.name]: '--tq-check-blue',
  [MatrimonyCheckOrderStatus.Handling.name]: '--tq-check-orange',
  [MatrimonyCheckOrderStatus.Completed.name]: '--tq-check-green',
  [MatrimonyCheckOrderStatus.Revocation.name]: '--tq-check-red',
  [MatrimonyCheckOrderStatus.Unkown.name]: '--tq-check-black',
};

/** Whether the "筛选" tab is marked: a name that is not empty, or a date. */
export function moreFilterChecked(f: MatrimonyCheckFilterQuery): boolean {
  const named = [f.requestClientName, f.requestUserName, f.assistOfficeName, f.undertakerName].some((n) => n != null && n !== '');
  return named || [f.createdTimeFrom, f.createdTimeTo, f.handleTimeFrom, f.handleTimeTo].some((d) => d != null);
}

const CONFIRM_TEXT: Partial<Record<MatrimonyCheckItemAction, string>> = {
  delete: '确认要删除订单？',
  submit: '确认要提交协查？',
  check: '开始核查后则代表本公证处同意承办，确认开始核查？',
  revocation: '确认要撤回？',
  complete: '确认完成协查并办结？',
};

export interface MatrimonyCheckListEnv {
  /** Starts reading the city list when the page opens (its pickers find it ready). */
  warmCities?: () => void;
  findOrderList: (current: number, size: number, filter: MatrimonyCheckFilterQuery, type: MatrimonyCheckOrderType) => Promise<MatrimonyCheckListItemBean[]>;
  dictionaries: () => Promise<MatrimonyCheckEnumBean>;
  command: (action: MatrimonyCheckItemAction, id: string) => Promise<boolean>;
  /** The two-button confirmation: true when "确定" was chosen. */
  confirm: (content: string) => Promise<boolean>;
  /** Runs the call behind the loading dialog with the text. */
  withLoading: <T>(text: string, run: () => Promise<T>) => Promise<T>;
  openDetail: (id: string) => Promise<unknown>;
  openTransfer: (id: string) => Promise<unknown>;
  openAdd: () => Promise<unknown>;
}

export function serviceCommand(action: MatrimonyCheckItemAction, id: string): Promise<boolean> {
  const s = MatrimonyCheckOrderService.instance;
  switch (action) {
    case MatrimonyCheckItemAction.delete:
      return s.deleteOrder(id);
    case MatrimonyCheckItemAction.submit:
      return s.submitOrder(id);
    case MatrimonyCheckItemAction.check:
      return s.startVerifyOrder(id);
    case MatrimonyCheckItemAction.revocation:
      return s.cancelOrder(id);
    case MatrimonyCheckItemAction.complete:
      return s.orderEndVerify(id);
    default:
      return Promise.resolve(false);
  }
}

export interface MatrimonyCheckPanels {
  subType: TQFilterPanelBuilder;
  status: TQFilterPanelBuilder;
  more: TQFilterPanelBuilder;
}

export class MatrimonyCheckOrderViewModel extends PageViewModel {
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<MatrimonyCheckListItemBean[], MatrimonyCheckListItemBean>;
  readonly filterMenuController: TQFilterMenuController;
  readonly subTypeTab: TQFilterTabItem;
  readonly statusTab: TQFilterTabItem;
  readonly moreTab: TQFilterTabItem;
  filter = new MatrimonyCheckFilterQuery();
  subTypeOptions: VerifySubType[] = [];
  statusOptions: VerifyType[] = [];
  /** The dictionaries answered (or failed): the list's first load waits for the pay statuses. */
  ready = false;

  constructor(
    readonly type: MatrimonyCheckOrderType,
    panels: MatrimonyCheckPanels,
    private readonly env: MatrimonyCheckListEnv,
  ) {
    super();
    this.refreshDelegate = TQPageableRefreshStatusDelegate.byList<MatrimonyCheckListItemBean>((page, size) => env.findOrderList(page, size, this.filter, type), {
      enableLoadMore: true,
      initStatusPageType: TQStatusPageType.loading,
    });
    this.own(this.refreshDelegate);
    this.subTypeTab = new TQFilterTabItem('核查类型', panels.subType, false);
    this.statusTab = new TQFilterTabItem('订单状态', panels.status, false);
    this.moreTab = new TQFilterTabItem('筛选', panels.more, false);
    this.filterMenuController = new TQFilterMenuController([this.subTypeTab, this.statusTab, this.moreTab]);
    const subscription = eventBus.on(MatrimonyCheckListUpdate).listen(() => this.reload());
    this.own({ dispose: () => subscription.cancel() });
    makeObservable(this, { ready: observable });
    env.warmCities?.();
  }

  get title(): string {
    return this.type === MatrimonyCheckOrderType.create ? '婚姻核查' : '协查列表';
  }

  get canAdd(): boolean {
    return this.type === MatrimonyCheckOrderType.create;
  }

  /**
   * Loads the tab options; the pay statuses join the filter as the service's entries themselves, so
   * a pay status chosen on one visit is still chosen on the next, until "重置" clears it.
   */
  async start(): Promise<void> {
    try {
      const d = await this.env.dictionaries();
      if (this.disposed) return;
      this.statusOptions = d.ORDER_STATUS;
      this.subTypeOptions = d.VERIFY_SUB_TYPE;
      this.filter.payStatusList = [...d.PAY_STATUS];
      this.filterMenuController.notifyListeners();
    } catch {
      // the tabs stay without options; the list loads all the same
    }
    if (!this.disposed) runInAction(() => (this.ready = true));
  }

  reload(): void {
    this.refreshDelegate.notifyRefresh();
  }

  /** The search: an empty text or the clear mark sends no keyword. */
  search(text: string | null): void {
    this.filter.caseOrOrderNumOrPersonName = text === null || text === '' ? null : text;
    this.reload();
  }

  onSubTypeConfirm(chosen: VerifySubType[]): void {
    this.filter.verifyCheckSubTypeList = chosen;
    this.subTypeTab.isActive = chosen.length > 0;
    this.filterMenuController.dismiss();
    this.reload();
  }

  onStatusConfirm(chosen: VerifyType[]): void {
    this.filter.requestStatusList = chosen;
    this.statusTab.isActive = chosen.length > 0;
    this.filterMenuController.dismiss();
    this.reload();
  }

  onMoreFilterConfirm(copy: MatrimonyCheckFilterQuery): void {
    this.moreTab.isActive = moreFilterChecked(copy);
    this.filter = copy;
    this.reload();
    this.filterMenuController.dismiss();
  }

  async addOrder(): Promise<void> {
    await this.env.openAdd();
    if (!this.disposed) this.reload();
  }

  /** Runs a row's action; a refused or failed call leaves the list as it is. */
  async onItemClick(item: MatrimonyCheckListItemBean, action: MatrimonyCheckItemAction): Promise<void> {
    const A = MatrimonyCheckItemAction;
    if (action === A.detail || action === A.edit) {
      await this.env.openDetail(item.id);
      if (!this.disposed) this.reload();
      return;
    }
    if (action === A.transfer) {
      if ((await this.env.openTransfer(item.id)) === true && !this.disposed) this.reload();
      return;
    }
    const content = CONFIRM_TEXT[action];
    if (content === undefined || !(await this.env.confirm(content))) return;
    let done = false;
    try {
      done = action === A.complete ? await this.env.withLoading('办结中', () => this.env.command(action, item.id)) : await this.env.command(action, item.id);
    } catch {
      // the transport has shown why
    }
    if (done && !this.disposed) this.reload();
  }
}
