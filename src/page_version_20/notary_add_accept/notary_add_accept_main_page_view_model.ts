// The acceptance page's state and flows: the tab list built from the base-information record, the
// step from tab to tab (saving the base information when leaving tab 0, submitting the charges when
// going on from the charges tab), the completion (adoption, reload, report for approval), the close
// flow with its unsaved-changes question, and the title-bar and bottom-bar flags.
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Constant } from '../../app_config';
import { TabController } from '../../widget/tab_controller';
import type { ClientInfoListBean } from '../bean/client_info_list_bean';
import type { EditBaseInfoBean } from '../bean/edit_base_info_bean';
import { eventBus, GotoSignTabEvent, NonContactRecordUpdateEvent, NotaryAcceptEditChargeListUpdate, NotaryAcceptListUpdate } from '../../utils/event_bus_utils';
import { Logger } from '../../log/logger';
import { textForm } from '../../utils/json_utils';
import { PageViewModel } from '../../utils/view_model';
import {
  NotaryAcceptHelperApproveResult,
  NotaryAcceptPopupMenuItem,
  notaryAcceptActions,
  type NotaryAcceptActions,
} from '../notary_accept_actions';
import { BaseInfoTabKey } from './notary_accept_tab_props';
import { acceptMainGateway, type AcceptMainGateway } from './notary_add_accept_main_gateway';
import { acceptMainUi, type AcceptMainUi } from './notary_add_accept_main_ui';

export interface NotaryAddAcceptMainPageProps {
  /** Tab shown once the page has started; 5 stands for the documents tab, wherever it ends up. */
  initIndex?: number;
  /** The case; absent or empty for a new case. */
  notaryFileId?: string;
  /** Parties of a video just recorded, handed to the evidence tab. */
  videoPersons?: ClientInfoListBean[];
  /** Path of the video just recorded, handed to the evidence tab. */
  videoFilePath?: string;
}

export type AcceptTabKind = 'baseInfo' | 'client' | 'notaryItem' | 'evidMaterial' | 'charge' | 'connectVideo' | 'document' | 'eSign' | 'zeroContact';

export interface AcceptTab {
  kind: AcceptTabKind;
  title: string;
}

export const TAB_TITLES: Record<AcceptTabKind, string> = {
  baseInfo: '基本信息',
  client: '当事人信息',
  notaryItem: '公证事项',
  evidMaterial: '证据材料',
  charge: '收费信息',
  connectVideo: '连线公证员',
  document: '公证文书',
  eSign: '电子签名',
  zeroContact: '零接触',
};

const DOCUMENT_TITLE = TAB_TITLES.document;
/** The tab the argument 5 names (the documents tab), and where it is without a video-line tab. */
const DOCUMENT_INIT_INDEX = 5;
const EVIDENCE_INDEX = 3;
const MATTERS_INDEX = 2;
const CHARGE_INDEX = 4;
const DOC_TAB_RETRY_MS = 100;
const FIRST_MOVE_DELAY_MS = 0.3;
export const ADD_MATTER_FIRST = '请先添加公证事项';
export const UNSAVED_EXIT_TEXT = '当前受理信息尚未保存，退出后修改内容将丢失';

/** The tabs of a case, from its base-information record (six before any record). */
export function getTabList(bean: EditBaseInfoBean | null | undefined): AcceptTab[] {
  const kinds: AcceptTabKind[] = ['baseInfo', 'client', 'notaryItem', 'evidMaterial', 'charge'];
  if (bean?.connectNotary === true) kinds.push('connectVideo');
  kinds.push('document');
  if (bean?.signE === true) kinds.push('eSign');
  if (bean?.zeroContact === true && bean?.newNonContact === true) kinds.push('zeroContact');
  return kinds.map((kind) => ({ kind, title: TAB_TITLES[kind] }));
}

/** The text form of a record's number as the report and the menu take it ("null" when absent). */
function numberText(value: number | null | undefined): string {
  return textForm(value ?? null);
}

/** One of the approval's outcomes. */
function isApproveResult(value: unknown): value is NotaryAcceptHelperApproveResult {
  return Object.values(NotaryAcceptHelperApproveResult).some((result) => result === value);
}

/** Where a report-for-approval result sends the page (-1: stay). */
export function approveResultIndex(result: NotaryAcceptHelperApproveResult | undefined, tabs: readonly AcceptTab[]): number {
  switch (result) {
    case NotaryAcceptHelperApproveResult.baseInfo:
      return 0;
    case NotaryAcceptHelperApproveResult.personJump:
      return 1;
    case NotaryAcceptHelperApproveResult.gzsxJump:
      return MATTERS_INDEX;
    case NotaryAcceptHelperApproveResult.chargeJump:
      return CHARGE_INDEX;
    case NotaryAcceptHelperApproveResult.docJump:
      return tabs.findIndex((t) => t.title === DOCUMENT_TITLE);
    default:
      return -1;
  }
}

export class NotaryAddAcceptMainViewModel extends PageViewModel {
  /** The case; the base-information record's `notarFileId` once one has been handed up. */
  notaryFileId: string;
  baseInfo: EditBaseInfoBean | null = null;
  /** Loading until the start-up load (dictionaries) has finished; it never fails. */
  loading = true;
  saved = false;
  isQuorra: boolean | undefined = undefined;
  menuOpen = false;
  /** Bumped to ask the more button to close its menu. */
  menuCloseRequest = 0;
  aiTranslate = false;
  localSign = false;
  isStandard = false;
  controller: TabController;
  index = 0;
  readonly tabKey = new BaseInfoTabKey();
  private docTabTimer: ReturnType<typeof setTimeout> | undefined;
  private firstMoveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly args: NotaryAddAcceptMainPageProps,
    private readonly gateway: AcceptMainGateway = acceptMainGateway,
    private readonly ui: AcceptMainUi = acceptMainUi,
    private readonly actions: () => NotaryAcceptActions = notaryAcceptActions,
  ) {
    super();
    this.notaryFileId = args.notaryFileId ?? '';
    this.controller = this.newController(6, 0, false);
    makeObservable<NotaryAddAcceptMainViewModel, 'replaceController'>(this, {
      notaryFileId: observable,
      baseInfo: observable.ref,
      loading: observable,
      saved: observable,
      isQuorra: observable,
      menuOpen: observable,
      menuCloseRequest: observable,
      aiTranslate: observable,
      localSign: observable,
      isStandard: observable,
      controller: observable.ref,
      index: observable,
      tabs: computed,
      title: computed,
      showActions: computed,
      showAiTranslate: computed,
      nextButtonText: computed,
      showBottomBar: computed,
      showQrCharge: computed,
      showLocalSign: computed,
      onBaseInfo: action,
      moveTo: action,
      replaceController: action,
      setMenuOpen: action,
    });
    // A new record may add or remove tabs: the controller follows the number of titles.
    this.own({
      dispose: reaction(
        () => this.tabs.length,
        (length) => {
          if (length !== this.controller.length) this.replaceController(length, this.controller.index, true);
        },
      ),
    });
  }

  /** Starts the page (nothing awaited). */
  start(): void {
    void Constant.initStandardVersion(() => this.gateway.isStandardVersion()).then(() => runInAction(() => (this.isStandard = Constant.isStandardVersion === true)));
    const signTab = eventBus.on(GotoSignTabEvent).listen(() => this.gotoSignTab());
    const nonContact = eventBus.on(NonContactRecordUpdateEvent).listen(() => {
      if (this.localSignAllowed) void this.hasLocalSign();
    });
    this.own({ dispose: () => (signTab.cancel(), nonContact.cancel()) });
    void this.loadData();
    this.firstMoveTimer = setTimeout(() => {
      this.moveTo(this.args.initIndex ?? 0);
      this.initTabIndex();
    }, FIRST_MOVE_DELAY_MS);
  }

  get tabs(): AcceptTab[] {
    return getTabList(this.baseInfo);
  }

  get title(): string {
    return this.args.notaryFileId ? '编辑受理' : '新增受理';
  }

  /** The title-bar actions show once the case has an id and a record. */
  get showActions(): boolean {
    return this.notaryFileId !== '' && this.baseInfo !== null;
  }

  get showAiTranslate(): boolean {
    return this.showActions && this.aiTranslate && this.tabs[this.index]?.title === TAB_TITLES.evidMaterial;
  }

  get nextButtonText(): string {
    if (this.index === 0) return '保存并下一步';
    if (this.index === this.tabs.length - 1) return '受理完成';
    return '下一步';
  }

  get showBottomBar(): boolean {
    return this.index !== EVIDENCE_INDEX;
  }

  get showQrCharge(): boolean {
    return this.isQuorra === true && this.index === CHARGE_INDEX;
  }

  get showLocalSign(): boolean {
    return this.localSign && this.index === this.tabs.length - 1;
  }

  private get localSignAllowed(): boolean {
    return Constant.isStandardVersion === true && Constant.isAppVersionLimit;
  }

  /** The load; also the retry of the loading view. */
  async loadData(): Promise<void> {
    if (this.isQuorra === undefined) {
      void this.gateway.isQuorra().then((answer) => {
        if (!this.disposed) runInAction(() => (this.isQuorra = answer));
      });
    }
    void this.gateway.checkAiTranslate().then((answer) => {
      if (!this.disposed) runInAction(() => (this.aiTranslate = answer));
    });
    try {
      await this.gateway.loadDictionaries();
    } catch (error) {
      Logger().warn(`NotaryAddAcceptMainPage: dictionaries not loaded ${String(error)}`);
    }
    if (!this.disposed) runInAction(() => (this.loading = false));
  }

  /** The base-information tab handed up a record (or none). */
  onBaseInfo(bean: EditBaseInfoBean | null): void {
    this.baseInfo = bean;
    this.notaryFileId = bean ? (bean.notarFileId ?? '') : '';
  }

  moveTo(index: number): void {
    this.controller.animateTo(index);
    this.index = this.controller.index;
  }

  setMenuOpen(open: boolean): void {
    this.menuOpen = open;
  }

  private newController(length: number, index: number, checkLocalSign: boolean): TabController {
    const controller = new TabController(length, index);
    controller.addListener(() => {
      if (this.disposed || controller !== this.controller) return;
      runInAction(() => (this.index = controller.index));
      if (checkLocalSign && this.localSignAllowed) void this.hasLocalSign();
    });
    return controller;
  }

  private replaceController(length: number, index: number, checkLocalSign: boolean): void {
    this.controller = this.newController(length, index, checkLocalSign);
    this.index = this.controller.index;
  }

  /** Looks for the documents tab when the page was opened for it; retries until the record is in. */
  initTabIndex(): void {
    if (this.args.initIndex !== DOCUMENT_INIT_INDEX || this.disposed) return;
    if (!this.baseInfo) {
      this.delayInitDocTab();
      return;
    }
    const tabs = this.tabs;
    let target = tabs.findIndex((t) => t.title === DOCUMENT_TITLE);
    if (target < 0) target = DOCUMENT_INIT_INDEX;
    Logger().debug(`NotaryAddAcceptMainPage: documents tab at ${target} of ${tabs.length}, controller ${this.controller.length}`);
    if (target < tabs.length && tabs[target].kind === 'document' && target < this.controller.length) this.moveTo(target);
    else this.delayInitDocTab();
  }

  private delayInitDocTab(): void {
    if (this.docTabTimer !== undefined) clearTimeout(this.docTabTimer);
    this.docTabTimer = setTimeout(() => {
      this.docTabTimer = undefined;
      this.initTabIndex();
    }, DOC_TAB_RETRY_MS);
  }

  /** A tap on a tab header: the step without the charge submission. */
  async onTabTap(index: number): Promise<boolean> {
    return this.gotoTabPage(index);
  }

  /**
   * The step to a tab: leaving tab 0 saves the base information first, going on from the charges
   * tab (isNext) submits the charges; beyond the last tab the case is completed. Answers whether
   * the tab changed.
   */
  async gotoTabPage(index: number, isNext = false): Promise<boolean> {
    const tabs = this.tabs;
    if (index < tabs.length) {
      const current = tabs[this.index]?.kind;
      if (current === 'baseInfo') {
        const tab = this.tabKey.current;
        let answer: boolean | undefined;
        try {
          answer = await this.ui.withLoading(() => (tab ? tab.saveBaseInfo() : Promise.resolve(false)));
        } catch (error) {
          Logger().error(`NotaryAddAcceptMainPage: saving the base information failed ${String(error)}`);
          answer = false;
        }
        if (answer !== true || this.disposed) return false;
        runInAction(() => (this.saved = true));
        if (index >= this.tabs.length) {
          this.moveTo(this.tabs.length - 1);
          return false;
        }
        this.moveTo(index);
        return true;
      }
      if (current === 'charge' && isNext) {
        try {
          await this.ui.withLoading(() => this.gateway.submitAcceptInfo(this.notaryFileId));
        } catch (error) {
          // A refused submission (its message shown) keeps the charges tab.
          Logger().error(`NotaryAddAcceptMainPage: submitting the charges failed ${String(error)}`);
          return false;
        }
        if (this.disposed) return false;
        this.moveTo(index);
        return true;
      }
      this.moveTo(index);
      return true;
    }
    const bean = this.baseInfo;
    if (!bean) return false;
    if ((bean.acceptStatus ?? 0) > 2) {
      await this.gotoApproveNotaryPage();
      return false;
    }
    const adoption = await this.ui.withLoading(() => this.gateway.oneKeyAdopt(this.notaryFileId)).catch(() => ({ adopted: false, message: undefined }));
    if (this.disposed) return false;
    if (adoption.message === ADD_MATTER_FIRST) this.moveTo(MATTERS_INDEX);
    if (adoption.adopted) {
      eventBus.fire(new NotaryAcceptListUpdate());
      const tab = this.tabKey.current;
      const reloaded = await this.ui.withLoading(() => (tab ? tab.loadBaseInfoData() : Promise.resolve(false))).catch(() => false);
      if (reloaded === true && !this.disposed) await this.gotoApproveNotaryPage();
    }
    return false;
  }

  /** The bottom bar's main button. */
  async onNextTap(): Promise<void> {
    if (this.index === MATTERS_INDEX) {
      this.moveTo(MATTERS_INDEX + 1);
      return;
    }
    if (this.index === CHARGE_INDEX) {
      await this.gotoTabPage(CHARGE_INDEX + 1, true);
      return;
    }
    await this.gotoTabPage(this.index + 1);
  }

  /** The evidence tab's own "下一步". */
  onEvidenceNext(): void {
    this.moveTo(this.index + 1);
  }

  /** The video-line tab asks for another tab. */
  onJumpTab(index: number): void {
    this.moveTo(index);
  }

  private reportArgs() {
    const bean = this.baseInfo;
    return {
      businessType: numberText(bean?.businessType),
      flowStatus: numberText(bean?.flowStatus),
      notaryFileId: this.notaryFileId,
      permissionLevel: numberText(bean?.permissionLevel),
    };
  }

  async gotoApproveNotaryPage(): Promise<void> {
    let result: NotaryAcceptHelperApproveResult;
    try {
      result = await this.actions().approveNotary(this.reportArgs());
    } catch (error) {
      Logger().error(`NotaryAddAcceptMainPage: report for approval failed ${String(error)}`);
      result = NotaryAcceptHelperApproveResult.error;
    }
    this.dealApproveResult(result);
  }

  dealApproveResult(result: NotaryAcceptHelperApproveResult | undefined): void {
    if (this.disposed) return;
    if (result === NotaryAcceptHelperApproveResult.success) {
      eventBus.fire(new NotaryAcceptListUpdate());
      this.ui.close(this.saved);
      return;
    }
    const target = approveResultIndex(result, this.tabs);
    if (target >= 0) this.moveTo(target);
  }

  /** `GotoSignTabEvent`: to the e-signature tab, else the zero-contact tab. */
  gotoSignTab(): void {
    if (this.disposed) return;
    const bean = this.baseInfo;
    const tabs = this.tabs;
    let target = -1;
    if (bean?.signE === true) target = tabs.findIndex((t) => t.kind === 'eSign');
    else if (bean?.zeroContact === true && bean?.newNonContact === true) target = tabs.findIndex((t) => t.kind === 'zeroContact');
    if (target < 0) return;
    if (this.controller.length === tabs.length) this.moveTo(target);
    else this.replaceController(tabs.length, target, true);
  }

  /** Whether the case has an on-site signing to offer (never for a page opened for a new case). */
  async hasLocalSign(): Promise<boolean> {
    if (!this.args.notaryFileId) return false;
    const answer = await this.gateway.hasLocalSign(this.notaryFileId);
    if (answer === undefined) return this.localSign;
    if (!this.disposed) runInAction(() => (this.localSign = answer));
    return answer;
  }

  /** The back arrow, and the back key while the menu is closed. */
  async closePage(): Promise<void> {
    const tab = this.tabKey.current;
    if (!tab || tab.notSaveBaseInfo() !== true) {
      const leave = await this.ui.confirm(UNSAVED_EXIT_TEXT, '取消', '确定退出');
      if (!leave) return;
    }
    if (this.disposed) return;
    if (this.saved) eventBus.fire(new NotaryAcceptListUpdate());
    this.ui.close(this.saved);
  }

  /** The back key: closes an open menu, else runs the close flow. */
  onBackPress(): void {
    if (this.menuOpen) {
      runInAction(() => {
        this.menuOpen = false;
        this.menuCloseRequest++;
      });
      return;
    }
    void this.closePage();
  }

  /** A choice of the more menu. */
  async onMenuSelected(item: NotaryAcceptPopupMenuItem): Promise<void> {
    this.setMenuOpen(false);
    if (item.equals(NotaryAcceptPopupMenuItem.retrievalList)) {
      void this.ui.open('DataRetrievalAcceptTaskListPage', { notaryFileId: this.notaryFileId });
      return;
    }
    const bean = this.baseInfo;
    let answer;
    try {
      answer = await this.actions().handleAction({ item, ...this.reportArgs(), notaryNo: bean?.notarNo ?? '', remark: bean?.remark ?? '' });
    } catch (error) {
      Logger().error(`NotaryAddAcceptMainPage: menu entry ${item.title} failed ${String(error)}`);
      return;
    }
    if (answer.value === undefined || answer.value === null || this.disposed) return;
    if (answer.item.equals(NotaryAcceptPopupMenuItem.deleteNotary)) {
      if (answer.value === true) {
        eventBus.fire(new NotaryAcceptListUpdate());
        this.ui.close(undefined);
      }
    } else if (answer.item.equals(NotaryAcceptPopupMenuItem.remarkNotary)) {
      if (bean && typeof answer.value === 'string') bean.remark = answer.value;
    } else if (answer.item.equals(NotaryAcceptPopupMenuItem.approveNotary)) {
      // the menu's approval hands back one of the approval's outcomes; anything else is none of them
      this.dealApproveResult(isApproveResult(answer.value) ? answer.value : undefined);
    }
  }

  /** "AI翻译": an earlier translation offers its records, else the choice sheet. */
  async showAiTranslateSheet(): Promise<void> {
    const notaryFileId = this.notaryFileId;
    const exists = await this.ui.withLoading(() => this.gateway.checkExistingTranslation(notaryFileId)).catch(() => false);
    if (this.disposed) return;
    if (exists === true) {
      await this.ui.aiTranslateChoice(notaryFileId);
      return;
    }
    await this.ui.aiTranslateSheet(notaryFileId);
  }

  /** "二维码收费" (Quorra edition, charges tab). */
  async openQrCharge(): Promise<void> {
    const answer = await this.ui.open('ChargePayV2Page', { notaryFileId: this.notaryFileId });
    if (answer === true) eventBus.fire(new NotaryAcceptEditChargeListUpdate());
  }

  /** The floating assistant button. */
  openAssistant(): void {
    this.ui.openAssistant();
  }

  /** "现场签署". */
  openLocalSign(): void {
    void this.ui.open('PersonSignDocMainPage', { notaryFileId: this.notaryFileId });
  }

  override dispose(): void {
    this.tabKey.current?.dispose();
    if (this.docTabTimer !== undefined) clearTimeout(this.docTabTimer);
    if (this.firstMoveTimer !== undefined) clearTimeout(this.firstMoveTimer);
    super.dispose();
  }
}
