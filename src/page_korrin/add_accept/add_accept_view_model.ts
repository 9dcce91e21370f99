// The Korrin acceptance page's state: the case's tabs (from the record the base-information tab
// hands up), the guarded move from tab to tab (checks, the housing-authority question and the save
// before leaving the base information), the bottom button, the more menu's case actions, and the
// close with its unsaved-edits question.
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Constant } from '../../app_config';
import { PopupItem } from '../../bean/more_approve_bean';
import { CustomDialog } from '../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../dialog/dialogs';
import { Logger } from '../../log/logger';
import type { EditBaseInfoBean } from '../../page_version_20/bean/edit_base_info_bean';
import { DictionaryV2Manager } from '../../page_version_20/dictionary_v2_manager';
import { AcceptPartyUpdate, eventBus, MatterAddOrReduce, NotarialCertificateNo, NotaryAcceptListUpdate, NotaryBaseInfoUpdate } from '../../utils/event_bus_utils';
import { PageViewModel } from '../../utils/view_model';
import { MoreUtils, type CaseRemarksInput, type SavedCaseRemarks } from '../../widget/more_utils';
import type { NotaryAcceptHelperApproveResult } from '../../widget/notary_accept_helper';
import { TabController } from '../../widget/tab_controller';
import { ViewState } from '../../widget/loading_state_widget';
import { acceptTabs, approveOutcome, bottomButton, indexAfterResize, lastStep, moreEntries, type AcceptTab, type CaseRights } from './add_accept_plan';
import { KorrinBaseInfoKey } from './base_info_tab_view_model';

/**
 * Keeps the state of a tabbed case page and decides whether a move between tabs may go ahead. The
 * record passed to onRecord feeds the tabs, the user's rights, the bottom button and the menu;
 * when it alters the number of tabs, a reaction swaps the tab controller. Moves either go straight
 * through select or through gotoTabPage, which saves first when tab 0 is showing. Dialogs, the
 * loading box and case actions are reached through the two interfaces given to the constructor.
 * The page calls start once after construction, and `changed` gathers what the closing page must
 * report.
 */
export interface AddAcceptPageProps {
  /** The case; absent or empty for a new case. */
  notarFileId?: string;
  /** The tab shown first (0 when absent). */
  initialIndex?: number;
  /** The case's number as the list shows it; not used by the page. */
  notarNo?: string;
}

export const UNSAVED_QUESTION = '受理信息尚未提交，确定退出编辑吗？';

/** The case actions the page runs, with the arguments as the page holds them. */
export interface AddAcceptActions {
  deleteNotary(caseId: string): Promise<boolean>;
  /**
   * Undefined means that nothing was saved; the record then keeps its old remarks.
   */
  remarkNotary(caseId: string, remarks: CaseRemarksInput): Promise<SavedCaseRemarks | undefined>;
  approveNotary(businessType: string, flowStatus: string, caseId: string): Promise<NotaryAcceptHelperApproveResult>;
  cancelReportOrSubmit(flowStatus: string, caseId: string): Promise<boolean>;
  assistantAcceptSubmit(flowStatus: string, caseId: string, notaryName: string | null | undefined): Promise<boolean>;
}

export interface AddAcceptUi {
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** "取消" / "确定退出"; true for the right one. */
  confirmLeave(content: string): Promise<boolean>;
  /**
   * Gets undefined after the case is deleted and otherwise the model's `changed` flag, from which
   * the opener can tell whether the case was altered.
   */
  close(result: boolean | undefined): void;
  loadDictionaries(): Promise<void>;
  fire(event: object): void;
  hasRole(code: string): boolean;
}

/**
 * The arrow wrappers keep MoreUtils as the receiver of each call; passing its methods bare would
 * lose their `this`.
 */
export const addAcceptActions: AddAcceptActions = {
  deleteNotary: (caseId) => MoreUtils.deleteNotary(caseId),
  remarkNotary: (caseId, remarks) => MoreUtils.remarkNotary(caseId, remarks),
  approveNotary: (businessType, flowStatus, caseId) => MoreUtils.approveNotary(businessType, flowStatus, caseId),
  cancelReportOrSubmit: (flowStatus, caseId) => MoreUtils.cancelReportOrSubmit(flowStatus, caseId),
  assistantAcceptSubmit: (flowStatus, caseId, notaryName) => MoreUtils.assistantAcceptSubmit(flowStatus, caseId, notaryName),
};

export const addAcceptUi = (close: (result: boolean | undefined) => void): AddAcceptUi => ({
  withLoading: (work) => showLoadingDialogV2({ task: () => work(), notCancel: true }),
  async confirmLeave(content) {
    let leave = false;
    // Only the confirm button sets the flag, so a dialog that ends in another way answers false
    // and the page stays open.
    await CustomDialog.show({ content, leftText: '取消', rightText: '确定退出', onConfirm: () => (leave = true) });
    return leave;
  },
  close,
  loadDictionaries: () => DictionaryV2Manager.getMultiDicForNotaryDetail({ key: [], other: DictionaryV2Manager.keysKorrin }),
  fire: (event) => eventBus.fire(event),
  hasRole: (code) => Constant.hasRole(code),
});

/** A number of the record as the case actions take it: its decimal text, "" when absent. */
const decimal = (value: number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

export class AddAcceptViewModel extends PageViewModel {
  caseId: string;
  record: EditBaseInfoBean | null = null;
  /**
   * Set by a successful save in gotoTabPage or by the events subscribed in start; nothing in this
   * class sets it back to false.
   */
  changed = false;
  viewState: ViewState = ViewState.loading;
  /**
   * Replaced, not resized, when the number of tabs changes, so users of it must read this field
   * afresh instead of keeping the object.
   */
  controller: TabController;
  /**
   * Mirrors the controller's index as an observable, since the bottom button is worked out from
   * it.
   */
  index = 0;
  /** Bumped when the record's remarks change in place. */
  version = 0;
  readonly baseKey = new KorrinBaseInfoKey();
  /**
   * Kept so that dispose can cancel a jump that has not run yet.
   */
  private firstJump: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly args: AddAcceptPageProps,
    private readonly ui: AddAcceptUi,
    private readonly actions: AddAcceptActions = addAcceptActions,
  ) {
    super();
    this.caseId = args.notarFileId ?? '';
    // Six is only a starting length: the reaction below runs at once and swaps the controller if
    // the tab list has another length.
    this.controller = this.newController(6, 0);
    // The record and the controller are tracked by reference, so writing a field inside the record
    // notifies nobody by itself. The type argument names replaceController because a private
    // member is otherwise rejected as a key.
    makeObservable<AddAcceptViewModel, 'replaceController'>(this, {
      caseId: observable,
      record: observable.ref,
      changed: observable,
      viewState: observable,
      controller: observable.ref,
      index: observable,
      version: observable,
      tabs: computed,
      rights: computed,
      onRecord: action,
      select: action,
      replaceController: action,
    });
    // Must follow makeObservable, because before it the fields behind `tabs` are not tracked and
    // the reaction would never run again.
    this.own({
      dispose: reaction(
        () => this.tabs.length,
        (length) => {
          if (length !== this.controller.length) this.replaceController(length, indexAfterResize(this.controller.index, length));
        },
        { fireImmediately: true },
      ),
    });
  }

  start(): void {
    void this.loadData();
    // The first tab is selected on the next tick, without the checks of a tab change.
    this.firstJump = setTimeout(() => this.select(this.args.initialIndex ?? 0), 0);
    const changed = () => runInAction(() => (this.changed = true));
    // These events mark the case changed without passing through gotoTabPage, so onBackPress
    // refreshes the list for them too.
    const subscriptions = [eventBus.on(MatterAddOrReduce).listen(changed), eventBus.on(AcceptPartyUpdate).listen(changed), eventBus.on(NotarialCertificateNo).listen(changed)];
    this.own({ dispose: () => subscriptions.forEach((s) => s.cancel()) });
  }

  /**
   * A dictionary failure is logged and no more: the view state becomes done either way, so the
   * page still opens.
   */
  async loadData(): Promise<void> {
    try {
      await this.ui.loadDictionaries();
    } catch (error) {
      Logger().warn(`AddAcceptPage: dictionaries not loaded ${String(error)}`);
    }
    if (!this.disposed) runInAction(() => (this.viewState = ViewState.done));
  }

  /**
   * Reads the argument, not `caseId`: a case opened as new keeps the title 新增受理 even after
   * onRecord has given it an id.
   */
  get title(): string {
    return this.args.notarFileId ? '编辑受理' : '新增受理';
  }

  get tabs(): AcceptTab[] {
    return acceptTabs(this.record ?? undefined);
  }

  get rights(): CaseRights {
    const record = this.record;
    // Without a record `flowStatus` is undefined, while a record lacking a status gives "" and a
    // status of 3 gives "3"; the plan functions can tell these apart.
    return { loaded: record !== null, flowStatus: record ? decimal(record.flowStatus) : undefined, isNotary: this.ui.hasRole('gzy'), isAssistant: this.ui.hasRole('gzyzl') };
  }

  get bottom() {
    return bottomButton(this.index, this.tabs.length, this.rights);
  }

  get menu(): PopupItem[] {
    return moreEntries(this.caseId, this.rights);
  }

  /** The base-information tab handed up its record. */
  onRecord(bean: EditBaseInfoBean): void {
    this.record = bean;
    // The id follows the record, so a new case gains its id here, and a record without one puts it
    // back to "".
    this.caseId = bean.notarFileId ?? '';
  }

  /** Selects a tab directly. */
  select(index: number): void {
    if (this.disposed) return;
    this.controller.animateTo(index, 0);
    // Read back from the controller instead of copied from the argument, so both agree on the tab
    // that is really selected.
    this.index = this.controller.index;
  }

  private newController(length: number, index: number): TabController {
    const controller = new TabController(length, index);
    controller.addListener(() => {
      // A replaced controller may still notify; the identity test keeps it from overwriting the
      // index of its successor.
      if (!this.disposed && controller === this.controller) runInAction(() => (this.index = controller.index));
    });
    return controller;
  }

  private replaceController(length: number, index: number): void {
    this.controller = this.newController(length, index);
    this.index = this.controller.index;
  }

  /** The guarded tab change: leaving the base information checks and saves it first. Answers whether the tab changed. */
  async gotoTabPage(index: number): Promise<boolean> {
    // An index past the end means finishing: with five tabs, index 5 runs the last step if there
    // is a record, and the answer is false because no tab was changed.
    if (index >= this.tabs.length) {
      if (this.record) await this.runLastStep();
      return false;
    }
    if (index === 0) this.ui.fire(new NotaryBaseInfoUpdate());
    if (this.index === 0) {
      const tab = this.baseKey.current;
      // checkHouse is asked only after checkBaseInfo passes. A failed check does not end the
      // method: its result goes to saveBaseInfo, and the move depends on what that answers.
      const proceed = tab !== null && tab.checkBaseInfo() && (await tab.checkHouse()) === true;
      if (!tab) return false;
      let saved: boolean | undefined;
      try {
        saved = await this.ui.withLoading(() => tab.saveBaseInfo(proceed));
      } catch (error) {
        Logger().error(`AddAcceptPage: saving the base information failed ${String(error)}`);
        saved = undefined;
      }
      // A rejected save was turned into undefined above, so failure and refusal both keep the user
      // on tab 0.
      if (saved !== true || this.disposed) return false;
      runInAction(() => (this.changed = true));
      // The save may have altered the tab list, so the target is tested again. If index 4 was
      // asked for and four tabs remain, tab 3 is selected here and the answer is false, which
      // keeps the tab bar from moving itself to index 4.
      if (index >= this.tabs.length) {
        this.select(this.tabs.length - 1);
        return false;
      }
    }
    this.select(index);
    return true;
  }

  /** The tab bar's guard: the bar itself moves when the answer is true. */
  onTabTap(index: number): Promise<boolean> {
    return this.gotoTabPage(index);
  }

  async onNextPage(): Promise<void> {
    const bottom = this.bottom;
    if (!bottom) return;
    // `select` moves at once, while `save` and `guarded` go through gotoTabPage and therefore save
    // the base information when tab 0 is showing.
    switch (bottom.action.kind) {
      case 'save':
        await this.gotoTabPage(1);
        return;
      case 'select':
        this.select(bottom.action.index);
        return;
      case 'guarded':
        await this.gotoTabPage(bottom.action.index);
        return;
      case 'lastStep':
        await this.runLastStep();
    }
  }

  private async runLastStep(): Promise<void> {
    if (!this.record) return;
    // The last step is expressed as a menu item, so the bottom button and the menu share one path
    // through onMorePress.
    await this.onMorePress(lastStep(this.rights));
  }

  async onMorePress(item: PopupItem): Promise<void> {
    // Both are taken before the first await, so a record handed up while a dialog is open does not
    // change which case the action works on.
    const record = this.record;
    const caseId = this.caseId;
    if (item.equals(PopupItem.cancel)) {
      if (await this.actions.deleteNotary(caseId)) {
        this.ui.fire(new NotaryAcceptListUpdate());
        this.ui.close(undefined);
      }
    } else if (item.equals(PopupItem.remark)) {
      // The record keeps the paper and translation remarks in userDef1 and userDef2. This mapping
      // and the reverse one below must stay in step.
      const saved = await this.actions.remarkNotary(caseId, {
        remark: record?.remark,
        issueRemark: record?.cardRemind,
        signRemark: record?.signatureReminde,
        makePaperRemark: record?.userDef1,
        transRemark: record?.userDef2,
      });
      if (saved && record && !this.disposed) {
        // Written into the same object, so other holders of this record see the new remarks too.
        Object.assign(record, { remark: saved.remark, cardRemind: saved.issueRemark, signatureReminde: saved.signRemark, userDef1: saved.makePaperRemark, userDef2: saved.transRemark });
        runInAction(() => this.version++);
      }
    } else if (item.equals(PopupItem.approve)) {
      this.dealApproveResult(await this.actions.approveNotary(decimal(record?.businessType), decimal(record?.flowStatus), caseId));
    } else if (item.equals(PopupItem.cancelSubmit)) {
      this.checkRefresh(await this.actions.cancelReportOrSubmit(decimal(record?.flowStatus), caseId));
    } else if (item.equals(PopupItem.submit)) {
      this.checkRefresh(await this.actions.assistantAcceptSubmit(decimal(record?.flowStatus), caseId, record?.notaryName));
    }
  }

  dealApproveResult(result: NotaryAcceptHelperApproveResult): void {
    if (this.disposed) return;
    // The outcome is 'close', a tab index or undefined for doing nothing; comparing with undefined
    // below keeps index 0 a valid target.
    const outcome = approveOutcome(result);
    if (outcome === 'close') {
      this.ui.fire(new NotaryAcceptListUpdate());
      this.ui.close(this.changed);
    } else if (outcome !== undefined) this.select(outcome);
  }

  checkRefresh(answer: boolean): void {
    // Unlike an approval that ends in 'close', a true answer here sends the two refresh events and
    // leaves the page open.
    if (answer !== true || this.disposed) return;
    this.ui.fire(new NotaryAcceptListUpdate());
    this.ui.fire(new NotaryBaseInfoUpdate());
  }

  async onBackPress(): Promise<void> {
    const tab = this.baseKey.current;
    // The question is skipped only when the tab is there and answers exactly true; a missing tab
    // also leads to the question.
    if (!tab || tab.notSaveBaseInfo() !== true) {
      if (!(await this.ui.confirmLeave(UNSAVED_QUESTION))) return;
    }
    if (this.disposed) return;
    if (this.changed) this.ui.fire(new NotaryAcceptListUpdate());
    this.ui.close(this.changed);
  }

  override dispose(): void {
    if (this.firstJump !== undefined) clearTimeout(this.firstJump);
    super.dispose();
  }
}
