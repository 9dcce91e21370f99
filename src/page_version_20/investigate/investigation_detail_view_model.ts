// "调查业务详情": one task's head, its four tabs and the investigator's action bar ("备注", "收发函",
// "转派", "退回", "办结"). The base tab loads the record the head and the bar follow.
import { makeObservable, observable, runInAction } from 'mobx';
import { CustomDialog } from '../../dialog/custom_dialog';
import { eventBus, InvestRefreshDetail, InvestRefreshList } from '../../utils/event_bus_utils';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import type { InvestigateBean, InvestigateEvidBean } from '../bean/investigate_bean';
import { InvestLetterDialog, InvestRemarkDialog, InvestTransferDialog } from '../dialog/invest_dialogs';
import { InvestApi, investCommand, investRead } from './invest_api';
import { InvestBaseTabModel, InvestEvidTabModel, InvestLogTabModel, InvestResultTabModel, investFoldersOf } from './invest_detail_tabs_view_model';
import { barNames, barVisible, blocksFinish } from './invest_rules';

export interface InvestigationDetailPageProps {
  task: InvestigateBean;
  /** The tab shown first (0 to 3). */
  initialIndex?: number;
}

/**
 * The position of a title is the tab's index, which the view model compares with `tabIndex`.
 * Reordering the titles means changing those comparisons and the page list too.
 */
export const DETAIL_TAB_TITLES = ['基本信息', '调查证据材料', '调查结果材料', '日志'] as const;

/**
 * The dialogs, commands and messages the view model uses, gathered so that it can run without
 * them. The three task dialogs may resolve to undefined as well as to a boolean; `act` goes on
 * only after exactly true.
 */
export interface DetailEnv {
  remark: (task: InvestigateBean) => Promise<boolean | undefined>;
  letter: (task: InvestigateBean) => Promise<boolean | undefined>;
  transfer: (task: InvestigateBean) => Promise<boolean | undefined>;
  confirm: (title: string, content: string, leftText: string, rightText: string) => Promise<boolean>;
  /** A command under the waiting box; true when accepted. */
  send: (path: string, body: Record<string, unknown>) => Promise<boolean>;
  /** The result folders under a waiting box the user may close; undefined after a failure. */
  resultFolders: (investigationId: string) => Promise<InvestigateEvidBean[] | undefined>;
  toast: (text: string) => void;
  fire: (event: object) => void;
}

export const defaultDetailEnv = (): DetailEnv => ({
  remark: (task) => InvestRemarkDialog.show(task),
  letter: (task) => InvestLetterDialog.show(task),
  transfer: (task) => InvestTransferDialog.show(task),
  confirm: async (title, content, leftText, rightText) => {
    // Only `onConfirm` sets this, so a dialog that ends in another way counts as a no.
    let confirmed = false;
    await CustomDialog.show({ title, content, leftText, rightText, onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  send: (path, body) => investCommand(path, body),
  resultFolders: async (investigationId) => {
    const { showLoadingDialogV2 } = await import('../../dialog/dialogs');
    try {
      const folders = await showLoadingDialogV2({ future: investRead(InvestApi.getInvestEvidences, { investigationId, type: '1' }, investFoldersOf), notCancel: false });
      // A null or undefined answer becomes an empty list, which `finish` still puts through
      // `blocksFinish`. Undefined is kept for a failure, after which `finish` stops.
      return folders ?? [];
    } catch {
      return undefined;
    }
  },
  toast: (t) => ToastUtil.show(t),
  fire: (event) => eventBus.fire(event),
});

/**
 * Holds the state the four tabs, the head and the bar share. The base tab hands its record up into
 * `loaded`, the result tab reports its selection into `showTabButton`, and the bar's names and
 * visibility are derived from these and `tabIndex`. Actions run one at a time and report back
 * through events or by closing the page.
 */
export class InvestigationDetailViewModel extends PageViewModel {
  /** The record the base tab loaded (the argument's until then). */
  loaded: InvestigateBean | null = null;
  /** The state label of the record as last handed up (the state entries may come after the record). */
  stateLabel = '';
  tabIndex: number;
  /** A result file is selected. */
  showTabButton = false;
  readonly base: InvestBaseTabModel;
  readonly evid: InvestEvidTabModel;
  readonly result: InvestResultTabModel;
  readonly log: InvestLogTabModel;
  private acting = false;

  constructor(
    readonly task: InvestigateBean,
    initialIndex = 0,
    private readonly env: DetailEnv = defaultDetailEnv(),
  ) {
    super();
    // Has to be assigned before `makeObservable`, which expects the fields it is given to exist on
    // the instance.
    this.tabIndex = initialIndex;
    makeObservable(this, { loaded: observable.ref, stateLabel: observable, tabIndex: observable, showTabButton: observable });
    const id = task.investigationId;
    this.base = new InvestBaseTabModel(
      id,
      (r) =>
        runInAction(() => {
          this.loaded = r;
          // Kept apart from `loaded`, which is tracked by reference only. If the same bean is
          // handed up again after its state name changed, `loaded` notifies nobody, but the
          // changed string does.
          this.stateLabel = r.stateName;
        }),
      () => this.tabIndex === 0,
    );
    // The tab models get a function and not a value, so they see the tab that is current when they
    // ask, not the one at construction.
    this.evid = new InvestEvidTabModel(id, () => this.tabIndex === 1);
    this.result = new InvestResultTabModel(id, () => this.tabIndex === 2, (s) => runInAction(() => (this.showTabButton = s)));
    this.log = new InvestLogTabModel(id);
    this.own(this.base);
    this.own(this.evid);
    this.own(this.result);
    this.own(this.log);
  }

  get record(): InvestigateBean {
    return this.loaded ?? this.task;
  }

  setTab(index: number): void {
    runInAction(() => (this.tabIndex = index));
  }

  get names(): string[] {
    return barNames(this.record);
  }

  get barShown(): boolean {
    return barVisible(this.tabIndex, this.showTabButton, this.record.investFinish);
  }

  /** One action at a time, however fast the taps. */
  private async once(run: () => Promise<void>): Promise<void> {
    // A tap during a running action is dropped, not queued. The lock also holds while a dialog of
    // that action is open, since its promise is awaited inside `run`.
    if (this.acting) return;
    this.acting = true;
    try {
      await run();
    } finally {
      // Released in `finally`, because an action that throws would otherwise leave the bar dead
      // for the rest of the page's life.
      this.acting = false;
    }
  }

  /**
   * The names are the button texts themselves, so a renamed button needs its case renamed as well.
   * A name without a case does nothing.
   */
  act(name: string): Promise<void> {
    return this.once(async () => {
      // Read once, so that an action keeps to one record even if the base tab loads another while
      // a dialog is open.
      const r = this.record;
      switch (name) {
        case '备注':
          if ((await this.env.remark(r)) === true) this.env.fire(new InvestRefreshDetail());
          return;
        case '收发函':
          if ((await this.env.letter(r)) === true) this.env.fire(new InvestRefreshDetail());
          return;
        case '转派':
          if ((await this.env.transfer(r)) === true) {
            // A transferred task leaves this page, so the page closes and the list is refreshed,
            // whereas a remark or a letter refreshes the detail in place.
            this.closeOwnPage(true);
            this.env.fire(new InvestRefreshList('2'));
          }
          return;
        case '退回':
          if (!(await this.env.confirm('退回', '确定要退回任务？', '取消', '确认'))) return;
          if (!(await this.env.send(InvestApi.sendBack, { investigationId: r.investigationId }))) return;
          this.env.toast('退回成功');
          this.closeOwnPage(true);
          return;
        case '办结':
          await this.finish(r);
          return;
      }
    });
  }

  /**
   * Passes three gates before the command goes out: the folders could be read, `blocksFinish` lets
   * them through, and the user confirms. The page closes only after the command was accepted.
   */
  private async finish(r: InvestigateBean): Promise<void> {
    // Asked for at the moment of the tap and not taken from the result tab's model, so the check
    // also works when that tab was never opened.
    const folders = await this.env.resultFolders(r.investigationId);
    if (folders === undefined) return;
    if (blocksFinish(folders)) {
      this.env.toast('请先上传调查报告/调查资料/现场照片文件后，再重试！');
      return;
    }
    const content = '确定要办结本次调查任务？为确保您提交的资料及报告内容真实、可信、有效，是否需再次核对任务资料及报告内容？';
    if (!(await this.env.confirm('办结', content, '返回核对', '确定办结'))) return;
    if (!(await this.env.send(InvestApi.finishInvest, { investigationId: r.investigationId }))) return;
    this.env.toast('办结成功');
    this.closeOwnPage(true);
    this.env.fire(new InvestRefreshList('3'));
  }
}
