// "新增受理" / "编辑受理" of the non-notary business: the tab host of one case. The tabs follow the
// base-information record; leaving tab 0 saves it; the last tab completes the acceptance; the case
// actions menu reports, deletes, remarks or terminates the case.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { NonNotaryEditBaseInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import { followTabCount } from '../../../design/tab_count_follower';
import { TabController } from '../../../widget/tab_controller';
import { Logger } from '../../../log/logger';
import { mayLeaveEditing, moveAfterSave, saveBaseInfoTab } from '../../../utils/base_info_steps';
import { eventBus, NotaryAcceptEditChargeListUpdate, NotaryAcceptListUpdate, NotaryBaseInfoUpdate, type EventBus } from '../../../utils/event_bus_utils';
import { PageViewModel } from '../../../utils/view_model';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { NonNotaryAcceptPopupActionHelper, NonNotaryAcceptPopupMenuItem, type NonNotaryAcceptPopupActionResult, type NonNotaryPopupCase } from './non_notary_accept_popup';
import { NonNotaryBaseInfoTabKey } from './non_notary_base_info_edit_tab_view_model';

export interface NonNotaryAddAcceptMainPageProps {
  /**
   * Absent or empty for a new case. The title goes by this value for as long as the page is open,
   * while the view model's own nonNotaryFileId is replaced with each record that comes up from tab
   * 0.
   */
  nonNotaryFileId?: string;
  /** The first tab; 5 stands for the documents tab, wherever it ends up. */
  initIndex?: number;
}

export type NonNotaryTabKind = 'baseInfo' | 'client' | 'item' | 'evidMaterial' | 'charge' | 'document' | 'eSign' | 'nonContact';

export interface NonNotaryTab {
  kind: NonNotaryTabKind;
  title: string;
}

const TITLES: Record<NonNotaryTabKind, string> = {
  baseInfo: '基本信息',
  client: '当事人信息',
  item: '业务事项',
  evidMaterial: '证据材料',
  charge: '收费信息',
  document: '业务文书',
  eSign: '电子签名',
  nonContact: '非接触受理',
};

/**
 * These indices count into the fixed first six tabs. They hold for each case because the optional
 * tabs are appended behind those six; a tab inserted earlier would shift them.
 */
export const EVIDENCE_INDEX = 3;
export const CHARGE_INDEX = 4;
const ITEM_INDEX = 2;
const DOCUMENT_INDEX = 5;
const DOC_TAB_RETRY_MS = 100;

/** The tabs of a case: six, then "电子签名" and "非接触受理" as its record asks. */
export function nonNotaryTabs(bean: Pick<NonNotaryEditBaseInfoBean, 'nonSignE' | 'newNonContact'> | null | undefined): NonNotaryTab[] {
  // The order here must agree with the index constants above: item is 2, evidMaterial 3, charge 4,
  // document 5.
  const kinds: NonNotaryTabKind[] = ['baseInfo', 'client', 'item', 'evidMaterial', 'charge', 'document'];
  // Compared with true, so a null or missing flag leaves the tab out, and a null record gives the
  // plain six tabs.
  if (bean?.nonSignE === true) kinds.push('eSign');
  if (bean?.newNonContact === true) kinds.push('nonContact');
  return kinds.map((kind) => ({ kind, title: TITLES[kind] }));
}

/**
 * Index 0 is tested first because leaving it saves. With 7 tabs, index 5 still reads "下一步" and
 * index 6 reads "受理完成"; with 6 tabs, index 5 is already the last.
 */
export function nextButtonText(index: number, count: number): string {
  if (index === 0) return '保存并下一步';
  if (index === count - 1) return '受理完成';
  return '下一步';
}

/** Where the documents rule moves a page opened at tab 5: the index of "业务文书", or none yet. */
export function documentTabIndex(tabs: readonly NonNotaryTab[], tabCount: number): number | null {
  let target = tabs.findIndex((t) => t.title === TITLES.document);
  if (target < 0) target = DOCUMENT_INDEX;
  // The tab list and the controller are changed in separate steps, so the target must also lie
  // inside the controller: 5 passes with a count of 6, but gives null with a count of 5, and the
  // caller tries again.
  return tabs[target]?.kind === 'document' && target < tabCount ? target : null;
}

/**
 * The page's side effects are passed in through this interface, so the view model itself opens no
 * dialog and sends no request. Results typed unknown or wrapped in a value are compared with true
 * by the callers.
 */
export interface MainPageIo {
  loadDictionaries(): Promise<void>;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  confirm(text: string, ok: string): Promise<boolean>;
  toast(text: string): void;
  close(result?: unknown): void;
  handleAction(item: NonNotaryAcceptPopupMenuItem, c: NonNotaryPopupCase): Promise<NonNotaryAcceptPopupActionResult>;
  openQrPay(nonNotaryFileId: string): Promise<unknown>;
  /** The completion of acceptance (the question, the request and its toast); true when done. */
  complete(nonNotaryFileId: string): Promise<boolean>;
}

export class NonNotaryAddAcceptMainViewModel extends PageViewModel {
  /**
   * Empty until a record with an id is known; for a new case the answer to the first save supplies
   * it.
   */
  nonNotaryFileId: string;
  baseInfo: NonNotaryEditBaseInfoBean | null = null;
  loading = true;
  /**
   * Set once gotoTabPage has saved tab 0. An unchanged form counts too, since saveBaseInfo answers
   * true without sending anything. closePage uses it both for the list event and as the page's
   * result.
   */
  saved = false;
  menuOpen = false;
  /**
   * A counter, not a flag, so that each back press that closes the menu gives observers a new
   * value, even twice in a row.
   */
  menuCloseRequest = 0;
  controller: TabController;
  /**
   * A copy of the controller's index, kept because MobX can track this field; buttonText and
   * showBottomBar are computed from it.
   */
  index = 0;
  /**
   * The base-information tab puts its view model in here while mounted and takes it out on
   * unmount, so readers must cope with null.
   */
  readonly tabKey = new NonNotaryBaseInfoTabKey();
  private docTimer: ReturnType<typeof setTimeout> | undefined;
  private firstTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly args: NonNotaryAddAcceptMainPageProps,
    private readonly io: MainPageIo,
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    this.nonNotaryFileId = args.nonNotaryFileId ?? '';
    // Six matches what nonNotaryTabs gives while there is no record.
    this.controller = this.newController(6, 0);
    makeObservable<this, 'replaceController'>(this, {
      nonNotaryFileId: observable,
      baseInfo: observable.ref,
      loading: observable,
      saved: observable,
      menuOpen: observable,
      menuCloseRequest: observable,
      controller: observable.ref,
      index: observable,
      tabs: computed,
      title: computed,
      showMenu: computed,
      buttonText: computed,
      showBottomBar: computed,
      onBaseInfo: action,
      moveTo: action,
      setMenuOpen: action,
      replaceController: action,
    });
    // The tab count changes when a record arrives or its mode flags differ. Both values are passed
    // as functions so that the follower reads the current ones, and this comes after
    // makeObservable so that they are observable by then.
    this.own({ dispose: followTabCount(() => this.tabs.length, () => this.controller, (length, index) => this.replaceController(length, index)) });
    // Clears both pending timers with the page, so that no late tick moves the tabs of a page that
    // is gone.
    this.own({
      dispose: () => {
        if (this.docTimer !== undefined) clearTimeout(this.docTimer);
        if (this.firstTimer !== undefined) clearTimeout(this.firstTimer);
      },
    });
  }

  start(): void {
    // Not awaited: the first tab move does not depend on the dictionaries.
    void this.loadData();
    // The first move runs on the next tick, once the tabs are laid out.
    this.firstTimer = setTimeout(() => {
      this.firstTimer = undefined;
      if (this.disposed) return;
      // With initIndex 5 this already moves to index 5; initTabIndex then settles the position
      // again once the record has decided the tabs. For other values initTabIndex returns at once.
      this.moveTo(this.args.initIndex ?? 0);
      this.initTabIndex();
    }, 0);
  }

  async loadData(): Promise<void> {
    try {
      await this.io.loadDictionaries();
    } catch (error) {
      // A failure is logged and goes no further, so loading still ends below and the page opens
      // without the dictionaries.
      Logger().warn(`NonNotaryAddAcceptMainPage: dictionaries not loaded ${String(error)}`);
    }
    if (!this.disposed) runInAction(() => (this.loading = false));
  }

  get tabs(): NonNotaryTab[] {
    return nonNotaryTabs(this.baseInfo);
  }

  get title(): string {
    return this.args.nonNotaryFileId ? '编辑受理' : '新增受理';
  }

  /**
   * The id alone is not enough: an existing case has it from the start, but the menu actions also
   * take their number, reason and undertaker from the record.
   */
  get showMenu(): boolean {
    return this.nonNotaryFileId !== '' && this.baseInfo !== null;
  }

  get buttonText(): string {
    return nextButtonText(this.index, this.tabs.length);
  }

  /**
   * On the evidence tab the bar is hidden, and onEvidenceNext does the step forward instead.
   */
  get showBottomBar(): boolean {
    return this.index !== EVIDENCE_INDEX;
  }

  get showQrCharge(): boolean {
    return this.index === CHARGE_INDEX;
  }

  /**
   * Called with each record tab 0 loads or saves. Setting baseInfo recomputes the tabs; a null
   * record empties the id as well, which hides the menu.
   */
  onBaseInfo(bean: NonNotaryEditBaseInfoBean | null): void {
    this.baseInfo = bean;
    this.nonNotaryFileId = bean ? (bean.nonNotaryFileId ?? '') : '';
  }

  moveTo(index: number): void {
    this.controller.animateTo(index);
    // Read back from the controller instead of copied from the argument, so the two cannot
    // disagree about where the page stands.
    this.index = this.controller.index;
  }

  setMenuOpen(open: boolean): void {
    this.menuOpen = open;
  }

  private newController(length: number, index: number): TabController {
    const controller = new TabController(length, index);
    controller.addListener(() => {
      // A replaced controller may still notify; without this check its old index would overwrite
      // that of the current one.
      if (this.disposed || controller !== this.controller) return;
      runInAction(() => (this.index = controller.index));
    });
    return controller;
  }

  private replaceController(length: number, index: number): void {
    // Keeps the position within the new length: at index 6 of 7 tabs, dropping to 6 tabs gives
    // min(6, 5) = 5.
    this.controller = this.newController(length, Math.min(index, length - 1));
    this.index = this.controller.index;
  }

  /** Opened at tab 5: the documents tab once the record is in, retried every 100 ms until then. */
  initTabIndex(): void {
    if (this.args.initIndex !== DOCUMENT_INDEX || this.disposed) return;
    // Drops a retry still waiting, so that a repeated call leaves one chain of timers, not two.
    if (this.docTimer !== undefined) clearTimeout(this.docTimer);
    this.docTimer = undefined;
    // Without a record the flags that decide the tabs are unknown, so the target counts as not
    // found and the timer below tries again.
    const target = this.baseInfo ? documentTabIndex(this.tabs, this.controller.length) : null;
    if (target !== null) {
      this.moveTo(target);
      return;
    }
    this.docTimer = setTimeout(() => {
      this.docTimer = undefined;
      this.initTabIndex();
    }, DOC_TAB_RETRY_MS);
  }

  /** The move to tab t; leaving tab 0 saves the base information first. Answers whether it moved. */
  async gotoTabPage(t: number): Promise<boolean> {
    if (t >= this.tabs.length) return false;
    // Tabs other than the first are left without saving here.
    if (this.tabs[this.index]?.kind !== 'baseInfo') {
      this.moveTo(t);
      return true;
    }
    const tab = this.tabKey.current;
    // A missing tab handle yields undefined, the same answer as a refused or failed save, so the
    // page stays where it is.
    const saved = await saveBaseInfoTab('NonNotaryAddAcceptMainPage', () => this.io.withLoading(() => (tab ? tab.saveBaseInfo() : Promise.resolve(undefined))));
    if (!saved || this.disposed) return false;
    runInAction(() => (this.saved = true));
    // The tab count is read again because the saved record may have changed it: ticking "电子签名"
    // turns 6 tabs into 7.
    return moveAfterSave(t, this.tabs.length, (i) => this.moveTo(i));
  }

  /** The bottom bar's main button; on the last tab it completes the acceptance and closes. */
  async onNextTap(): Promise<void> {
    if (this.index === ITEM_INDEX) {
      // Needs no bounds check, as index 3 is among the six fixed tabs.
      this.moveTo(ITEM_INDEX + 1);
      return;
    }
    // The index > 0 condition keeps tab 0 on the saving path, whatever the tab count.
    if (this.index === this.tabs.length - 1 && this.index > 0) {
      if (!(await this.io.complete(this.nonNotaryFileId)) || this.disposed) return;
      this.bus.fire(new NotaryAcceptListUpdate());
      this.io.close(true);
      return;
    }
    await this.gotoTabPage(this.index + 1);
  }

  onEvidenceNext(): void {
    if (this.index + 1 < this.tabs.length) this.moveTo(this.index + 1);
  }

  async openQrPay(): Promise<void> {
    // Anything but true from the payment page, such as leaving it without a result, fires nothing.
    if ((await this.io.openQrPay(this.nonNotaryFileId)) === true) this.bus.fire(new NotaryAcceptEditChargeListUpdate());
  }

  async onMenuSelected(item: NonNotaryAcceptPopupMenuItem): Promise<void> {
    runInAction(() => (this.menuOpen = false));
    const b = this.baseInfo;
    let result: NonNotaryAcceptPopupActionResult;
    try {
      result = await this.io.handleAction(item, { nonNotaryFileId: this.nonNotaryFileId, nonNotaryNo: b?.nonNotaryNo ?? '', rebackReason: b?.rebackReason ?? '', undertakerName: b?.undertakerName ?? '' });
    } catch (error) {
      Logger().error(`NonNotaryAddAcceptMainPage: ${item.title} failed ${String(error)}`);
      return;
    }
    // A page or dialog left without a result changed nothing: no reload of the form.
    if (this.disposed || result.value === undefined || result.value === null) return;
    const M = NonNotaryAcceptPopupMenuItem;
    // These two change the record but not the case's place in the lists, so the page stays open.
    // Tab 0 listens for this event and reloads, keeping unsaved edits over the fresh record. Any
    // non-null result is enough here.
    if (item.equals(M.remarkNotary) || item.equals(M.reasonNotary)) {
      this.bus.fire(new NotaryBaseInfoUpdate());
      return;
    }
    // The remaining actions must answer exactly true before the lists are refreshed and the page
    // closes.
    if (result.value !== true) return;
    if (item.equals(M.approveNotary) || item.equals(M.terminateNotary)) this.io.toast('上报成功');
    this.bus.fire(new NotaryAcceptListUpdate());
    this.io.close();
  }

  /** The app bar's back and the back key: asks before leaving unsaved changes. */
  async closePage(): Promise<void> {
    // The question is passed as a function, to be asked when the tab holds unsaved changes. The
    // check after it covers a page disposed while the dialog was open.
    if (!(await mayLeaveEditing(this.tabKey.current, () => this.io.confirm('受理信息尚未提交，确定退出编辑吗？', '确定退出')))) return;
    if (this.disposed) return;
    if (this.saved) this.bus.fire(new NotaryAcceptListUpdate());
    this.io.close(this.saved);
  }

  /** The back key: closes an open menu, else runs the close procedure. */
  onBackPress(): void {
    // An open menu takes the back press for itself; the next press reaches closePage.
    if (this.menuOpen) {
      runInAction(() => {
        this.menuCloseRequest++;
        this.menuOpen = false;
      });
      return;
    }
    void this.closePage();
  }
}

/**
 * The page supplies closing, completion and page opening; the dialogs and the toast are imported
 * on first use.
 */
export const defaultMainPageIo = (close: (result?: unknown) => void, complete: (id: string) => Promise<boolean>, open: (name: string, args: Record<string, unknown>) => Promise<unknown>): MainPageIo => ({
  loadDictionaries: () => DictionaryV2Manager.getMultiDicForNotaryDetail(),
  async withLoading(work) {
    const { showLoadingDialogV2 } = await import('../../../dialog/dialogs');
    return showLoadingDialogV2({ future: work(), content: '请稍候' });
  },
  async confirm(text, ok) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    // Stays false unless the confirm button runs the callback, so cancelling counts as a no.
    let yes = false;
    await CustomDialog.show({ content: text, leftText: '取消', rightText: ok, onConfirm: () => (yes = true) });
    return yes;
  },
  toast: (text) => {
    void import('../../../utils/toast_util').then(({ ToastUtil }) => ToastUtil.showToast(text));
  },
  close,
  handleAction: (item, c) => NonNotaryAcceptPopupActionHelper.handleAction(item, c),
  openQrPay: (nonNotaryFileId) => open('NonNotaryChargePayPage', { nonNotaryFileId }),
  complete,
});
