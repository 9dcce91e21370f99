// "订单详情" of a marriage-check order: its load, the header's blocks, the actions the signed-in user
// may take in the order's status (title bar and bottom button) and what each does.
import { makeObservable, observable, runInAction } from 'mobx';
import type { MatrimonyCheckBaseInfoBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import { eventBus, MatrimonyCheckDetailUpdate, MatrimonyCheckMaterialsUpdate } from '../../utils/event_bus_utils';
import { PageViewModel } from '../../utils/view_model';
import { loadOrder } from './load_order';

export type DetailAction = 'submit' | 'start' | 'complete' | 'transfer' | 'cancel' | 'delete';

export const DETAIL_ACTION_TEXT: Record<DetailAction, string> = {
  submit: '提交协查',
  start: '开始协查',
  complete: '办结',
  transfer: '转交',
  cancel: '撤回',
  delete: '删除',
};

const CONFIRM: Partial<Record<DetailAction, string>> = {
  submit: '确认要提交协查？',
  start: '开始核查后则代表本公证处同意承办，确认开始核查？',
  complete: '确认完成协查并办结？',
  cancel: '确认要撤回？',
  delete: '确认要删除订单？',
};

export const DETAIL_TABS = ['核查信息', '核查材料', '公证文书'] as const;

/** The one wide button: the first of "提交协查", "开始协查", "办结" that applies. */
export function bottomAction(o: MatrimonyCheckBaseInfoBean | null): DetailAction | null {
  if (!o) return null;
  if (o.isShowApplyButton()) return 'submit';
  if (o.isShowStartButton()) return 'start';
  if (o.isShowCheckResultEnterButton()) return 'complete';
  return null;
}

/** The title bar's actions, in the order "删除", "撤回", "转交"; none before a record has loaded. */
export function titleActions(o: MatrimonyCheckBaseInfoBean | null): DetailAction[] {
  if (!o) return [];
  const out: DetailAction[] = [];
  if (o.isShowDeleteButton()) out.push('delete');
  if (o.isShowCancelButton()) out.push('cancel');
  if (o.isShowTransferButton()) out.push('transfer');
  return out;
}

export interface HeadBlocks {
  /** "协查公证处：" and "协查人： " (the requesting office from handling on). */
  assist: { office: string; person: string; phone: string } | null;
  /** "申请公证处：" and "申请人： " (the assisting office, in every status). */
  request: { office: string; person: string; phone: string } | null;
  fee: string;
  payLabel: string;
  /** Orange for "未支付", green for any other label. */
  payColor: 'orange' | 'green';
  discount: string;
}

export function headBlocks(o: MatrimonyCheckBaseInfoBean): HeadBlocks {
  const payLabel = o.getPayStatus();
  return {
    assist: o.isShowCheckInfo() ? { office: o.assistOfficeName, person: o.assistPersonName, phone: o.assistPersonPhone } : null,
    request: o.isAssistClient ? { office: o.requestClientName, person: o.requestUserName, phone: o.requestUserPhone } : null,
    fee: o.orderCharge,
    payLabel,
    payColor: payLabel === '未支付' ? 'orange' : 'green',
    discount: o.discountText,
  };
}

export interface MatrimonyCheckDetailEnv {
  load: (id: string) => Promise<MatrimonyCheckBaseInfoBean>;
  command: (action: Exclude<DetailAction, 'transfer'>, id: string) => Promise<boolean>;
  confirm: (content: string) => Promise<boolean>;
  withLoading: <T>(text: string, run: () => Promise<T>) => Promise<T>;
  openTransfer: (id: string) => Promise<unknown>;
  close: (result: boolean) => void;
}

export class MatrimonyCheckDetailViewModel extends PageViewModel {
  record: MatrimonyCheckBaseInfoBean | null = null;
  private running = false;

  constructor(
    readonly id: string,
    private readonly env: MatrimonyCheckDetailEnv,
  ) {
    super();
    makeObservable(this, { record: observable.ref });
    this.loadState.onRetry(() => this.loadData());
  }

  get bottom(): DetailAction | null {
    return bottomAction(this.record);
  }

  get titleBar(): DetailAction[] {
    return titleActions(this.record);
  }

  /** The newest answer wins; a failed load shows the error face, the last record staying for the title bar. */
  async loadData(): Promise<void> {
    const loaded = await loadOrder(this, () => this.env.load(this.id));
    if (!loaded) return;
    runInAction(() => (this.record = loaded));
    eventBus.fire(new MatrimonyCheckDetailUpdate(loaded));
  }

  /** The settled tab's index for the tabs that reload on turning to them. */
  onTabChanged(index: number): void {
    eventBus.fire(new MatrimonyCheckMaterialsUpdate(index));
  }

  /** Runs an action once however fast the taps; a declined confirmation or a refused call changes nothing. */
  async run(action: DetailAction): Promise<void> {
    if (this.running || this.disposed) return;
    this.running = true;
    try {
      await this.perform(action);
    } finally {
      this.running = false;
    }
  }

  private async perform(action: DetailAction): Promise<void> {
    if (action === 'transfer') {
      if ((await this.env.openTransfer(this.id)) === true && !this.disposed) await this.loadData();
      return;
    }
    const content = CONFIRM[action]!;
    if (!(await this.env.confirm(content)) || this.disposed) return;
    let done = false;
    try {
      done = action === 'complete' ? await this.env.withLoading('办结中', () => this.env.command(action, this.id)) : await this.env.command(action, this.id);
    } catch {
      // the transport has shown why
    }
    if (!done || this.disposed) return;
    if (action === 'cancel' || action === 'delete') this.env.close(true);
    else await this.loadData();
  }
}
