// The acceptance wizard of a first-generation case: its tabs, the guarded moves that save pending
// base information before leaving 基本信息, the step recorded on the server (the link status), the
// bottom button that becomes the case's submission on 公证书, and leaving.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { MorePopBean } from '../../../bean/more_pop_bean';
import { SaveNotaryBase } from '../../../bean/save_notary_base';
import { SignJudgeOnlineBean } from '../../../bean/sign_judge_online_bean';
import { HttpClientHelper } from '../../../http/http_client_helper';
import { UrlPath } from '../../../http/url_path';
import { NativeFunc } from '../../../host/native_func';
import { replacePageByName, pageElement, type PageArgs, type PageName } from '../../../router/page_registry';
import { openPage } from '../../../utils/context_utils';
import { AppTool } from '../../../utils/app_tool';
import {
  AcceptListUpdate,
  eventBus,
  MoreContentUpdate,
  NoCertificateNo,
  NotaryCheck,
  NotifyData,
  NotifyNotaryData,
  OnTapForUnFocus,
  SaveVariablesEvent,
  ScrollToPartyPersonByInterview,
  SignJudgeOnlineBeanUpdate,
} from '../../../utils/event_bus_utils';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { LogicPresenter } from '../../../utils/logic_presenter';
import { currentUserId } from '../../../utils/session_user';
import { StringUtils } from '../../../utils/string_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import { TabController } from '../../../widget/tab_controller';
import { acceptFlowIndex, AcceptFlow } from '../../../widget/accept_item_widget';
import { AcceptFlowMore, type MoreEnv } from './accept_flow_more';
import { acceptFlowTabsOf, type AcceptFlowTab } from './add_accept_flow_tabs';
import type { BaseInfoTabKey } from './base_info_tab_key';

/** The step sent as the link status: its position is the number sent. */
export enum NotaryLinkStatus {
  baseInfo = 'baseInfo',
  partyInfo = 'partyInfo',
  notaryMatter = 'notaryMatter',
  material = 'material',
  charge = 'charge',
  writRecord = 'writRecord',
  noFaceDispose = 'noFaceDispose',
  notaryDoc = 'notaryDoc',
  translateInfo = 'translateInfo',
}

export const LINK_STATUS_ORDER = Object.values(NotaryLinkStatus);

export function linkStatusNumber(status: NotaryLinkStatus): number {
  return LINK_STATUS_ORDER.indexOf(status);
}

/** The text form of a member: "NotaryLinkStatus." and its name. */
export function linkStatusText(status: NotaryLinkStatus): string {
  return `NotaryLinkStatus.${status}`;
}

/** The link status a guarded move to `target` posts: by position up to 5, 公证书 for 6, none beyond. */
export function linkStatusOfMove(target: number): NotaryLinkStatus | undefined {
  if (target <= 5) return LINK_STATUS_ORDER[target];
  if (target === 6) return NotaryLinkStatus.notaryDoc;
  return undefined;
}

/** The link status of a tablet tap (or of the current position after a matter change): by position. */
export function linkStatusAt(position: number): NotaryLinkStatus | undefined {
  return LINK_STATUS_ORDER[position];
}

export const DOC_TAB_TITLE = '公证书';

/** The title of the bottom button: a submission on 公证书 when the record allows one, else a move. */
export function btnTitleOf(tabTitle: string | undefined, record: SaveNotaryBase | undefined): string {
  if (tabTitle !== DOC_TAB_TITLE || !record || record.makeNotaryCheck == null) return '下一步';
  const submission = allowedSubmission(record);
  if (submission === 'review') return '提交出证审查';
  if (submission === 'approve') return '上报审批';
  if (submission === 'issue') return '提交签发';
  return '上一步';
}

export type { Submission } from './accept_flow_more';
import type { Submission } from './accept_flow_more';

/** The first submission the record allows the signed-in user: issuance review, report for approval, issue. */
export function allowedSubmission(record: SaveNotaryBase): Submission | undefined {
  const accepting = record.isAcceptStatus();
  const check = record.makeNotaryCheck ?? undefined;
  if (LogicPresenter.canCommitPreview(record)) return 'review';
  if (LogicPresenter.canCommitMoreForReview(check, record.notaryId ?? undefined, accepting)) return 'approve';
  if (LogicPresenter.canCommitIssue(check, record.reviewerId ?? undefined, accepting)) return 'issue';
  return undefined;
}

/** The staff signing step of each submission. */
export const SIGN_STEP: Readonly<Record<Submission, string>> = { review: '1', issue: '2', approve: '3' };

/** Whether the staff must sign first: online signing on and at least one document waiting. */
export function needsStaffSigning(judge: SignJudgeOnlineBean | undefined): boolean {
  return !!judge && judge.notaryOnlineSign === true && (judge.noSignDocNum ?? 0) >= 1;
}

/** "提交成功" after proofreading: only an answer that carries "code" 0. */
export function proofreadSucceeded(data: unknown): boolean {
  return isJsonObject(data) && jsonGet(data, 'code') === 0;
}

/** The case the wizard was opened with, read by name (a list card or the detail's base information). */
export interface AcceptItemLike {
  id?: string | null;
  notaryType?: number | string | null;
  notaryId?: string | null;
  orderNo?: string | null;
  acceptType?: number | null;
}

export interface AddAcceptFlowArgs {
  initialFlow: AcceptFlow | string;
  acceptItem?: AcceptItemLike;
}

const P = '/notaryApp/api/app/';
const silent = HttpClientHelper.emptyMsg;

/**
 * "提交签发": the reviewer's pass or rejection; an empty opinion is sent as an empty "issueRemark".
 * Whether the answer carries "code" 0 ("提交成功"); undefined after a failure.
 */
export const proofread = (id: string, passed: boolean, remark: string): Promise<boolean | undefined> =>
  HttpClientHelper.postBody((data) => proofreadSucceeded(data), { notaryFileId: id, issueRemark: remark, canEmpty: true }, P + (passed ? 'notaryIssuanceReview/commitProofread' : 'notaryIssuanceReview/rejectProofread'));

export interface AddAcceptFlowEnv {
  getNotaryOffice: () => Promise<boolean | undefined>;
  hasMatters: (id: string) => Promise<boolean | undefined>;
  loadNotaryFile: (id: string) => Promise<SaveNotaryBase | undefined>;
  getNotaryBtnStatus: (id: string, toast: boolean) => Promise<MorePopBean | undefined>;
  findSignJudge: (id: string, toast: boolean) => Promise<SignJudgeOnlineBean | undefined>;
  updateLinkStatus: (id: string, linkStatus: number) => Promise<boolean>;
  proofread: (id: string, passed: boolean, remark: string) => Promise<boolean | undefined>;
  openPage: <N extends PageName>(name: N, args: PageArgs<N>) => Promise<unknown>;
  analytics: (value: string) => void;
  toast: (text: string) => void;
  /** The leaving dialog: "left", "right" or nothing (closed). */
  confirm: (content: string, left?: string, right?: string) => Promise<'left' | 'right' | undefined>;
  issueSheet: () => Promise<{ choice: 1 | 2; text: string } | undefined>;
  fire: (event: object) => void;
  delay: (ms: number) => Promise<void>;
  unfocus: () => void;
  /** The case actions of the more menu. */
  more: MoreEnv;
}

/** The more menu's world: pages, the detail that replaces the wizard, voiding, the invitee list. */
export function defaultMoreEnv(): MoreEnv {
  return {
    toast: (text) => ToastUtil.showToast(text),
    stat: (value, name = 'edit_tab_click') => NativeFunc.dataStaticsValue(name, value),
    fire: (event) => eventBus.fire(event),
    open: (name, args) => openPage(pageElement(name, args)),
    replace: (name, args) => replacePageByName(name, args),
    confirm: async (content) => {
      const { CustomDialog } = await import('../../../dialog/custom_dialog');
      let yes = false;
      await CustomDialog.show({ content, textAlign: 'center', onConfirm: () => (yes = true) });
      return yes;
    },
    invalidNotaryFile: async (id) => (await HttpClientHelper.postBody(() => true, { notaryFileId: id }, P + 'notaryFile/invalidNotaryFile')) === true,
    wait: async (work, text) => {
      const { showLoadingDialogV2 } = await import('../../../dialog/dialogs');
      return showLoadingDialogV2({ future: work, content: text });
    },
    openInviteeList: (id, orderNo) => NativeFunc.openInviteeList(id, orderNo),
  };
}

export function defaultAddAcceptFlowEnv(): AddAcceptFlowEnv {
  return {
    getNotaryOffice: () => HttpClientHelper.postBody((d) => isJsonObject(d) && jsonGet(d, 'newNonContact') === true, { userId: currentUserId() }, P + 'nonContact/getNotaryOffice'),
    hasMatters: (id) =>
      HttpClientHelper.postBody(
        (d) => {
          const records = isJsonObject(d) ? jsonGet(d, 'records') : undefined;
          return Array.isArray(records) && records.length > 0;
        },
        { notaryFileId: id, page: 1, size: 1, closeCaseType: '0' },
        P + 'notaryItem/findNotaryItemPage',
      ),
    loadNotaryFile: (id) => HttpClientHelper.postBody((d) => SaveNotaryBase.fromJson(d), { id }, P + 'notaryFile/loadNotaryFile'),
    getNotaryBtnStatus: (id, toast) => HttpClientHelper.postBody((d) => MorePopBean.fromJson(d ?? {}), { userId: currentUserId() }, UrlPath.getNotaryBtnStatus(id), { onMsg: toast ? undefined : silent }),
    findSignJudge: (id, toast) => HttpClientHelper.postBody((d) => SignJudgeOnlineBean.fromJson(d ?? {}), { userId: currentUserId(), notaryFileId: id }, 'notaryApp/api/app/notarySmallDocSign/findSignJudge', { onMsg: toast ? undefined : silent }),
    updateLinkStatus: async (id, linkStatus) => (await HttpClientHelper.postBody(() => true, { id, linkStatus }, P + 'notaryFile/updateLinkStatus', { onMsg: silent })) === true,
    proofread,
    openPage: (name, args) => openPage(pageElement(name, args)),
    analytics: (value) => NativeFunc.dataStaticsValue('edit_tab_click', value),
    toast: (text) => ToastUtil.showToast(text),
    confirm: async (content, left, right) => {
      const { CustomDialog } = await import('../../../dialog/custom_dialog');
      let answer: 'left' | 'right' | undefined;
      await CustomDialog.show({ content, leftText: left, rightText: right, textAlign: 'center', onCancel: () => (answer = 'left'), onConfirm: () => (answer = 'right') });
      return answer;
    },
    issueSheet: async () => {
      let answer: { choice: 1 | 2; text: string } | undefined;
      await AppTool.showBottomInputAlert((choice, text) => (answer = { choice, text }));
      return answer;
    },
    fire: (event) => eventBus.fire(event),
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
    unfocus: () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur(),
    more: defaultMoreEnv(),
  };
}

const FLOW_STEPS: readonly string[] = Object.values(AcceptFlow);

/** Whether a text names a step of the wizard. */
export function isAcceptFlow(step: string): step is AcceptFlow {
  return FLOW_STEPS.includes(step);
}

/** The initial tab of a step (`AcceptFlow` member or its name); an unknown step opens 基本信息. */
export function initialIndexOf(step: AcceptFlow | string): number {
  return Math.max(0, isAcceptFlow(step) ? acceptFlowIndex(step) : -1);
}

export class AddAcceptFlowViewModel extends PageViewModel {
  notaryFileId: string | undefined;
  orderNo: string | undefined;
  notaryType: number | undefined;
  acceptType: number | undefined;
  notaryName: string | undefined;
  record: SaveNotaryBase | undefined;
  moreContent: MorePopBean | undefined;
  signJudge: SignJudgeOnlineBean | undefined;
  newNonContact = false;
  hasCertificates = false;
  controller: TabController;
  /** Tabs built so far (a tab is built on its first showing and kept). */
  built = new Set<number>();
  readonly isNew: boolean;
  readonly title: string;
  private previousIndex: number;
  private committing = false;
  /** A tapped title is moving the selection (its change is no other change to report). */
  private tabPress = false;
  private readonly initialIndex: number;
  /** The more menu, the tablet's buttons, voiding and the phone's extra buttons. */
  readonly more: AcceptFlowMore;

  constructor(
    readonly args: AddAcceptFlowArgs,
    readonly pad: boolean,
    readonly baseKey: BaseInfoTabKey,
    private readonly env: AddAcceptFlowEnv = defaultAddAcceptFlowEnv(),
  ) {
    super();
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const wizard = this;
    const item = args.acceptItem;
    this.isNew = !item;
    this.title = item ? '编辑受理' : '新增受理';
    if (item) {
      this.notaryFileId = StringUtils.isEmpty(item.id ?? undefined) ? undefined : (item.id ?? undefined);
      this.notaryType = typeof item.notaryType === 'number' ? item.notaryType : StringUtils.parseInt(String(item.notaryType ?? ''));
      this.orderNo = item.orderNo ?? undefined;
      this.acceptType = item.acceptType ?? undefined;
    }
    this.initialIndex = initialIndexOf(args.initialFlow);
    this.controller = new TabController(this.tabs.length, this.initialIndex);
    this.previousIndex = this.initialIndex;
    this.shownIndex = this.initialIndex;
    this.built.add(this.initialIndex);
    makeObservable<this, 'adopt'>(this, {
      notaryFileId: observable,
      orderNo: observable,
      notaryType: observable,
      acceptType: observable,
      notaryName: observable,
      record: observable.ref,
      moreContent: observable.ref,
      signJudge: observable.ref,
      newNonContact: observable,
      hasCertificates: observable,
      controller: observable.ref,
      shownIndex: observable,
      built: observable,
      adopt: action,
    });
    this.controller.addListener(() => this.tabChangeListener());
    this.own({ dispose: () => this.controller.dispose() });
    this.listen();
    this.more = new AcceptFlowMore(
      {
        pad,
        get disposed() {
          return wizard.disposed;
        },
        get notaryFileId() {
          return wizard.notaryFileId;
        },
        get orderNo() {
          return wizard.orderNo;
        },
        get record() {
          return wizard.record;
        },
        get moreContent() {
          return wizard.moreContent;
        },
        get signJudge() {
          return wizard.signJudge;
        },
        saveEditInfo: () => this.saveEditInfo(),
        moreContentLoad: (id, toast) => this.moreContentLoad(id, toast),
        getSignJudgeOnlineData: (toast) => this.getSignJudgeOnlineData(toast),
        signingGate: (submission) => this.signingGate(submission),
        allowedSubmission: () => (this.record ? allowedSubmission(this.record) : undefined),
        remarks: () => this.baseKey.current?.notaryBase?.remarks ?? this.record?.remarks ?? undefined,
        setRemarks: (text) => {
          const base = this.baseKey.current?.notaryBase;
          if (base) base.remarks = text;
        },
      },
      env.more,
    );
  }

  /** The tabs of the current state, in order. */
  get tabs(): AcceptFlowTab[] {
    return acceptFlowTabsOf(this.record, this.newNonContact);
  }

  /** The selection's index, observed (the controller itself only notifies its listeners). */
  shownIndex = 0;

  get index(): number {
    void this.shownIndex;
    return this.controller.index;
  }

  get currentTitle(): string | undefined {
    return this.tabs[this.index]?.title;
  }

  getBtnTitle(): string {
    return btnTitleOf(this.currentTitle, this.record);
  }

  /** The main button does nothing while the record is missing on 基本信息. */
  get btnDisabled(): boolean {
    return !this.record && this.index === 0;
  }

  /** The tablet's outlined "上一步": not on the first tab, nor when the main button reads so. */
  get showPrevious(): boolean {
    return this.index !== 0 && this.getBtnTitle() !== '上一步';
  }

  start(): void {
    if (this.args.acceptItem) void this.moreContentLoad(this.notaryFileId, false);
    if (this.initialIndex !== 0) void this.loadBaseInfo();
    if (this.notaryFileId) void this.checkMatters(this.notaryFileId);
    void this.env.getNotaryOffice().then((flag) => {
      if (flag !== undefined && !this.disposed) this.set({ newNonContact: flag });
    });
  }

  private set(values: Partial<Pick<AddAcceptFlowViewModel, 'newNonContact' | 'hasCertificates' | 'record' | 'moreContent' | 'signJudge'>>): void {
    action(() => Object.assign(this, values))();
    this.syncController();
  }

  private listen(): void {
    const subs = [
      eventBus.on(MoreContentUpdate).listen(() => {
        if (!this.pad) this.set({ moreContent: undefined });
        else {
          const status = linkStatusAt(this.index);
          if (status) void this.updateLinkStatus(this.notaryFileId, status);
        }
      }),
      eventBus.on(NotaryCheck).listen((e) => {
        if (e.bean instanceof SaveNotaryBase) this.set({ record: e.bean });
        else void this.loadBaseInfo();
      }),
      eventBus.on(NoCertificateNo).listen((e) => this.set({ hasCertificates: e.hasDocuments })),
      eventBus.on(SignJudgeOnlineBeanUpdate).listen(() => void this.getSignJudgeOnlineData(false)),
      eventBus.on(ScrollToPartyPersonByInterview).listen((e) => {
        if (e.value !== 0) return;
        this.controller.animateTo(0);
        this.env.fire(new ScrollToPartyPersonByInterview(1));
      }),
    ];
    this.own({ dispose: () => subs.forEach((s) => s.cancel()) });
    this.own({ dispose: () => this.env.fire(new AcceptListUpdate()) });
  }

  /** A tab count that changed (非接触受理 came or went) gets a new selection that keeps the index. */
  private syncController(): void {
    const count = this.tabs.length;
    if (count === this.controller.length) return;
    const index = Math.min(this.controller.index, count - 1);
    const next = new TabController(count, index);
    next.addListener(() => this.tabChangeListener());
    action(() => (this.controller = next))();
  }

  private tabChangeListener(): void {
    const index = this.controller.index;
    if (!this.pad && !this.tabPress && index !== this.shownIndex) {
      this.env.analytics(`tab change, current ${this.tabs[this.shownIndex]?.title ?? ''} changed to ${this.tabs[index]?.title ?? ''}`);
    }
    this.tabPress = false;
    action(() => {
      this.shownIndex = index;
      this.built.add(index);
    })();
    if (!this.pad) return;
    // The controller speaks again when the slide to the new tab has settled: no change of the
    // index, so a field the user entered on the new tab meanwhile keeps its focus (leaving it
    // would save it a second time).
    if (index === this.previousIndex) return;
    this.env.unfocus();
    if (this.previousIndex === 2 && index !== 2) this.env.fire(new SaveVariablesEvent());
    this.previousIndex = index;
  }

  async checkMatters(id: string): Promise<void> {
    const has = await this.env.hasMatters(id);
    if (has === undefined || this.disposed) return;
    this.baseKey.current?.notifyNotaryTypeEdit(!has);
  }

  async loadBaseInfo(): Promise<void> {
    const id = this.notaryFileId ?? this.record?.id ?? undefined;
    if (!id) return;
    const record = await this.env.loadNotaryFile(id);
    if (record && !this.disposed) this.set({ record });
  }

  /** The more menu's permissions; asked for with a toast (the menu's press), under the box "请稍候". */
  async moreContentLoad(id: string | undefined, toast: boolean): Promise<void> {
    if (!id) return;
    const request = this.env.getNotaryBtnStatus(id, toast);
    const flags = await (toast ? this.env.more.wait(request, '请稍候') : request);
    if (!flags || this.disposed) return;
    void this.getSignJudgeOnlineData(false);
    this.set({ moreContent: flags });
  }

  async getSignJudgeOnlineData(toast: boolean): Promise<void> {
    if (!this.notaryFileId) {
      this.env.toast('卷宗订单id为空');
      return;
    }
    const judge = await this.env.findSignJudge(this.notaryFileId, toast);
    if (judge && !this.disposed) this.set({ signJudge: judge });
  }

  async updateLinkStatus(id: string | undefined, status: NotaryLinkStatus): Promise<void> {
    if (!id) return;
    const ok = await this.env.updateLinkStatus(id, linkStatusNumber(status));
    if (ok && !this.disposed) void this.moreContentLoad(id, false);
  }

  private adopt(record: SaveNotaryBase): void {
    this.record = record;
    this.notaryFileId = record.id ?? this.notaryFileId;
    this.notaryType = record.notaryType ?? undefined;
    this.notaryName = record.notaryName ?? undefined;
    this.orderNo = record.orderNo ?? undefined;
    this.acceptType = record.acceptType ?? undefined;
  }

  /** Saves the base information when the tab holds unsaved edits; answers whether the move may go on. */
  async saveEditInfo(): Promise<boolean> {
    const tab = this.baseKey.current;
    if (!tab || !tab.edit) return true;
    const saved = await tab.saveNotaryOrderInfo();
    const record = tab.notaryBase;
    this.env.fire(new NotifyNotaryData());
    if (record) {
      const hadId = !!this.notaryFileId;
      this.adopt(record);
      this.syncController();
      if (!this.moreContent) void this.moreContentLoad(this.notaryFileId, false);
      if (!hadId && this.notaryFileId) await this.env.delay(500);
    }
    if (saved) void this.updateLinkStatus(record?.id ?? undefined, NotaryLinkStatus.baseInfo);
    return saved;
  }

  /**
   * The guarded move: leaving 基本信息 saves first; answers whether the selection moved. The
   * tablet gives up the keyboard focus first, so the field being typed in is left before the save.
   */
  async toIndexTab(target: number, current: number = this.controller.index): Promise<boolean> {
    if (this.pad) this.env.unfocus();
    if (current !== 0) {
      const status = linkStatusOfMove(target);
      if (status) void this.updateLinkStatus(this.notaryFileId, status);
    } else if (!(await this.saveEditInfo())) {
      return false;
    }
    if (this.disposed || target < 0 || target >= this.tabs.length) return false;
    this.controller.animateTo(target);
    return true;
  }

  /** Phone: a tapped title. Leaving 基本信息 with edits goes through the guarded move. */
  async willChange(index: number): Promise<boolean> {
    this.env.analytics('tab ' + (this.tabs[index]?.title ?? ''));
    // The tap is marked before any move, so a move through the save sends only the tap's event.
    this.tabPress = true;
    if (this.controller.index === 0 && this.baseKey.current?.edit) {
      if (!(await this.toIndexTab(index))) this.tabPress = false;
      return false;
    }
    // cleared also when the tap moves nothing (the tab already shown), so later moves are reported
    void this.env.delay(200).then(() => (this.tabPress = false));
    return true;
  }

  /** Tablet: a tapped step (the strip asks before it moves). */
  async padTap(index: number): Promise<boolean> {
    this.env.fire(new OnTapForUnFocus());
    this.env.analytics('pad tab ' + (this.tabs[index]?.title ?? ''));
    const status = linkStatusAt(index);
    if (status) void this.updateLinkStatus(this.notaryFileId, status);
    if (this.controller.index === 0 && this.baseKey.current?.edit) {
      void this.toIndexTab(index);
      return false;
    }
    return true;
  }

  /** The main button. */
  async onNextPress(): Promise<void> {
    const title = this.currentTitle;
    if (this.pad && this.getBtnTitle() === '上一步') {
      await this.toIndexTab(this.index - 1);
      return;
    }
    if (title === DOC_TAB_TITLE) {
      if (!this.record) return;
      const submission = allowedSubmission(this.record);
      if (submission) {
        await this.signingGate(submission);
        return;
      }
      if (this.pad) return;
    }
    const last = this.index === this.tabs.length - 1;
    void this.toIndexTab(last ? this.index - 1 : this.index + 1);
  }

  /** Tablet: the outlined "上一步". */
  previous(): Promise<boolean> {
    return this.toIndexTab(this.index - 1);
  }

  /** The staff sign first when documents wait for them; backing out of their page cancels. */
  async signingGate(submission: Submission): Promise<void> {
    if (needsStaffSigning(this.signJudge)) {
      const signed = await this.env.openPage('NotarySignPage', { notaryFileId: this.notaryFileId, orderNo: this.orderNo, signStep: SIGN_STEP[submission] });
      if (signed === undefined || signed === null || this.disposed) return;
      void this.getSignJudgeOnlineData(false);
    }
    await this.runSubmission(submission);
  }

  async runSubmission(submission: Submission): Promise<void> {
    if (submission === 'review') {
      const done = await this.env.openPage(this.pad ? 'MoreForSubmitReviewPad' : 'MoreForSubmitReview', { notaryFileId: this.notaryFileId, notaryName: this.notaryName });
      if (done !== undefined && done !== null) await this.loadBaseInfo();
    } else if (submission === 'approve') {
      const id = await this.env.openPage('SubmitExamineAndApprovePage', { notaryFileId: this.notaryFileId });
      if (id !== undefined && id !== null) this.closeOwnPage(id);
    } else {
      const answer = await this.env.issueSheet();
      if (answer) await this.commitProofread(answer.choice, answer.text);
    }
  }

  /** "提交签发": 通过 commits, 不通过 rejects; once, however fast the taps. */
  async commitProofread(choice: 1 | 2, text: string): Promise<void> {
    if (this.committing || !this.notaryFileId) return;
    this.committing = true;
    try {
      const answer = await this.env.proofread(this.notaryFileId, choice === 1, text);
      if (answer === undefined) return;
      if (answer) this.env.toast('提交成功');
      this.env.fire(new NotifyData());
    } finally {
      this.committing = false;
    }
  }

  /** The back arrow and the back key. */
  async onLeftPress(): Promise<void> {
    if (this.isNew) {
      const answer = await this.env.confirm('确定退出编辑吗？');
      if (answer !== 'right') return;
      this.leave();
      return;
    }
    const answer = await this.env.confirm('是否保存已修改的内容？', '直接退出', '保存并退出');
    if (answer === 'left') this.leave();
    else if (answer === 'right' && (await this.saveEditInfo())) {
      this.env.toast('内容保存成功');
      this.closeOwnPage();
    }
  }

  private leave(): void {
    const tab = this.baseKey.current;
    // the tab's mark is observed by its form: cleared in an action
    if (tab) runInAction(() => (tab.edit = false));
    this.closeOwnPage();
  }
}
