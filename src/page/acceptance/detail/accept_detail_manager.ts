// The case detail's own data: the case record, the office's remote-acceptance flag, the permissions
// of the more menu, the staff user's signing data, the notarial categories and ten dictionaries; the
// labels the head card and the base-information tab show; and the case actions of the more menu.
import { action, makeObservable, observable } from 'mobx';
import { DictBean } from '../../../bean/dict_bean';
import { MorePopBean } from '../../../bean/more_pop_bean';
import { OrderDetailInfo } from '../../../bean/order_detail_info';
import { SignJudgeOnlineBean } from '../../../bean/sign_judge_online_bean';
import { HttpClientHelper } from '../../../http/http_client_helper';
import { UrlPath } from '../../../http/url_path';
import { PreferenceUtils } from '../../../utils/shared_preference_local';
import { AppTool } from '../../../utils/app_tool';
import { DictManager } from '../../../utils/dict_manager';
import { AcceptListUpdate, AcceptSaveBaseInfo, eventBus, NotifyData } from '../../../utils/event_bus_utils';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { currentUserId, signedInUser } from '../../../utils/session_user';
import type { LoadTicket } from '../../../utils/stale_guard';
import { PageViewModel } from '../../../utils/view_model';
import { AcceptFlow, acceptFlowIndex } from '../../../widget/accept_item_widget';
import { ViewState } from '../../../widget/loading_state_widget';
import { More, MORE_ENTRIES, phoneMoreActions, popupActions } from '../../../widget/more_popup_menu';
import { MORE_STAT_VALUES, type MoreEnv } from '../add_accept_flow/accept_flow_more';
import { defaultMoreEnv, isAcceptFlow, proofread } from '../add_accept_flow/add_accept_flow_view_model';
import { keepOfOffice } from '../../../utils/office_scope';

const P = '/notaryApp/api/app/';
const silent = HttpClientHelper.emptyMsg;

export const MASK_ACCEPT_DETAIL = 'mask_accept_detail';

/** The ten dictionaries the detail asks for at once, in this order. */
export const DETAIL_DICT_CODES = ['URGENT', 'APP_SIMPLE_CODE', 'LABEL_TYPE', 'DURATION', 'ACCEPTANCE_METHOD', 'CHARGE_STATUS', 'ORDER_NOTARY_TATUS', 'ARCHIVES_CATEGORY', 'ORDER_AUTH', 'ORDER_CONTENT_TYPE'] as const;
export type DetailDictCode = (typeof DETAIL_DICT_CODES)[number];

/** Arguments of both detail pages (and of the route "acceptdetail"). */
export interface AcceptDetailArgs {
  /** The case id; `notaryFileId` is the same under the route's name. */
  id?: string | null;
  notaryFileId?: string | null;
  notaryFileNo?: string | null;
  orderNo?: string | null;
  isShowMenu?: boolean;
  reViewCallback?: () => void;
  tabType?: AcceptFlow | string | null;
}

/** The office's notarial category names by code, filled by the first detail that gets them; gone with the office. */
const notaryTypes = new Map<string, string>();
keepOfOffice(() => notaryTypes.clear());

/** @internal Tests start from an empty map. */
export function resetNotaryTypes(): void {
  notaryTypes.clear();
}

export interface AcceptDetailEnv {
  getNotaryOffice(): Promise<boolean | undefined>;
  getBaseInfo(params: Record<string, string>): Promise<OrderDetailInfo | undefined>;
  getBtnStatus(id: string, toast: boolean): Promise<MorePopBean | undefined>;
  findSignJudge(id: string, toast: boolean): Promise<SignJudgeOnlineBean | undefined>;
  /** The office's case categories (code and name, entries without a code left out); undefined when the call failed. */
  getCategories(): Promise<Array<{ code: string; name: string }> | undefined>;
  refreshDicts(codes: readonly string[]): Promise<void>;
  getDict(code: string): Promise<DictBean[]>;
  readMask(): Promise<number | undefined>;
  writeMask(value: number): void;
  issueSheet(): Promise<{ choice: 1 | 2; text: string } | undefined>;
  proofread(id: string, passed: boolean, remark: string): Promise<boolean | undefined>;
  more: MoreEnv;
}

/** The case categories of an answer: each map's code and name as text, one without a code left out; none for an answer that is no list. */
function categoriesOf(data: unknown): Array<{ code: string; name: string }> {
  const out: Array<{ code: string; name: string }> = [];
  for (const item of Array.isArray(data) ? data : []) {
    if (!isJsonObject(item)) continue;
    const code = jsonGet(item, 'code');
    const name = jsonGet(item, 'name');
    if (code == null) continue;
    out.push({ code: String(code), name: name == null ? '' : String(name) });
  }
  return out;
}

export function defaultAcceptDetailEnv(): AcceptDetailEnv {
  return {
    getNotaryOffice: () => HttpClientHelper.postBody((d) => isJsonObject(d) && jsonGet(d, 'newNonContact') === true, { userId: currentUserId() }, P + 'nonContact/getNotaryOffice'),
    getBaseInfo: (params) => HttpClientHelper.postBody((d) => OrderDetailInfo.fromJson(d ?? {}), params, P + 'notaryFile/getNotaryAcceptBaseInfo'),
    getBtnStatus: (id, toast) => HttpClientHelper.postBody((d) => MorePopBean.fromJson(d ?? {}), { userId: currentUserId() }, UrlPath.getNotaryBtnStatus(id), { onMsg: toast ? undefined : silent }),
    findSignJudge: (id, toast) => HttpClientHelper.postBody((d) => SignJudgeOnlineBean.fromJson(d ?? {}), { userId: currentUserId(), notaryFileId: id }, 'notaryApp/api/app/notarySmallDocSign/findSignJudge', { onMsg: toast ? undefined : silent }),
    getCategories: () => HttpClientHelper.postBody(categoriesOf, { appClientId: signedInUser().applicationClientId }, P + 'notaryPerson/getAppNotaryFileCategory'),
    refreshDicts: (codes) => DictManager.getMultiDicByKeys([...codes]),
    getDict: async (code) => {
      const out: DictBean[] = [];
      await DictManager.getDict(code, (list) => out.push(...list));
      return out;
    },
    readMask: () => PreferenceUtils.getInt(MASK_ACCEPT_DETAIL),
    writeMask: (value) => void PreferenceUtils.putInt(MASK_ACCEPT_DETAIL, value),
    issueSheet: async () => {
      let answer: { choice: 1 | 2; text: string } | undefined;
      await AppTool.showBottomInputAlert((choice, text) => (answer = { choice, text }));
      return answer;
    },
    proofread,
    more: defaultMoreEnv(),
  };
}

const nonEmpty = (v: string | null | undefined): v is string => v != null && v !== '';

/** The request of a record load: by id, else by case-file number, else by order number. */
export function loadParams(id: string | null | undefined, notaryNo: string | null | undefined, orderNo: string | null | undefined): Record<string, string> {
  if (nonEmpty(id)) return { notaryFileId: id };
  if (nonEmpty(notaryNo)) return { notaryNo };
  return { orderNo: orderNo ?? '' };
}

/** The label of `value` (as text) in `list`; the fallback for none, "null" or no entry. */
export function dictLabel(value: unknown, list: readonly DictBean[], fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return DictManager.getDictBean(String(value), [...list])?.label ?? fallback;
}

export interface DetailTab {
  title: string;
  /** Which view the tab shows. */
  key: 'base' | 'client' | 'matters' | 'evidence' | 'cost' | 'writ' | 'noFace' | 'notarization' | 'translate' | 'flow';
}

const BASE_TABS: DetailTab[] = [
  { title: '基本信息', key: 'base' },
  { title: '当事人信息', key: 'client' },
  { title: '公证事项', key: 'matters' },
  { title: '证据材料', key: 'evidence' },
  { title: '收费信息', key: 'cost' },
  { title: '文书笔录', key: 'writ' },
  { title: '公证书', key: 'notarization' },
  { title: '流程进度', key: 'flow' },
];

/** The tabs of a case: "非接触受理" before "公证书" and "翻译信息" before the last tab when they apply. */
export function detailTabs(record: Pick<OrderDetailInfo, 'acceptType' | 'needTranslate'> | undefined, newNonContact: boolean): DetailTab[] {
  const tabs = [...BASE_TABS];
  const acceptType = record?.acceptType;
  if (acceptType != null && acceptType !== 1 && acceptType !== 4 && !newNonContact) tabs.splice(6, 0, { title: '非接触受理', key: 'noFace' });
  if (record?.needTranslate === 1) tabs.splice(tabs.length - 1, 0, { title: '翻译信息', key: 'translate' });
  return tabs;
}

/** The tab the detail opens on: the position of the wizard step, 0 without one. */
export function initialTabIndex(tabType: AcceptFlow | string | null | undefined): number {
  if (tabType == null) return 0;
  return Math.max(0, isAcceptFlow(tabType) ? acceptFlowIndex(tabType) : -1);
}

/** What the title bar offers: the edit button, the more menu, the approve button. */
export function titleBarActions(args: Pick<AcceptDetailArgs, 'isShowMenu' | 'reViewCallback'>, record: OrderDetailInfo | undefined): { edit: boolean; more: boolean; approve: boolean } {
  const approve = args.reViewCallback != null;
  const more = args.isShowMenu === true && !approve && record != null && nonEmpty(record.id) && record.deleted !== 1;
  return { edit: more && record!.isAcceptStatus, more, approve };
}

/** Staff signing is offered unless the case is at flow 7, 8 or 15, and only with online signing. */
export function staffSigning(record: OrderDetailInfo | undefined, judge: SignJudgeOnlineBean | undefined): boolean {
  const flow = record?.flowStatus;
  return flow !== '8' && flow !== '7' && flow !== '15' && judge?.notaryOnlineSign === true;
}

const reviewStage = (record: OrderDetailInfo): number => {
  const n = record.makeNotaryCheck == null ? NaN : Number.parseInt(record.makeNotaryCheck, 10);
  return Number.isNaN(n) ? -1 : n;
};

const checksOf = (record: OrderDetailInfo) => ({
  invalid: record.isAcceptStatus,
  makeNotaryCheck: reviewStage(record),
  undertakerId: record.undertakerId,
  notaryId: record.notaryId,
  reviewerId: record.reviewerId,
});

/** The popup's entries: from "提交出证审查" on the phone, from "连线公证员" on the tablet. */
export function detailMenuActions(record: OrderDetailInfo, bean: MorePopBean | undefined, judge: SignJudgeOnlineBean | undefined, pad: boolean): More[] {
  const sign = staffSigning(record, judge);
  if (pad) return popupActions(bean, sign, record.isAcceptStatus);
  return phoneMoreActions({ ...checksOf(record), bean, notarySign: sign });
}

/** The analytics value of an action ("pad--" before the tablet's). */
export function statValueOf(value: More, pad: boolean): string {
  const text = value === More.edit ? MORE_ENTRIES[More.edit].text : (MORE_STAT_VALUES[value] ?? MORE_ENTRIES[value].text);
  return pad ? `pad--${text}` : text;
}

const SIGN_STEP: Partial<Record<More, string>> = { [More.submitReview]: '1', [More.issue]: '2', [More.approve]: '3' };

export class AcceptDetailManager extends PageViewModel {
  notaryFileId: string | undefined;
  orderDetailInfo: OrderDetailInfo | undefined = undefined;
  viewState: ViewState = ViewState.loading;
  morePopBean: MorePopBean | undefined = undefined;
  signJudgeOnlineBean: SignJudgeOnlineBean | undefined = undefined;
  newNonContact = true;
  maskShown = false;
  /** The guide at the more button is wanted (the phone page shows it). */
  wantsMask = false;
  readonly dicts = new Map<DetailDictCode, DictBean[]>(DETAIL_DICT_CODES.map((c) => [c, []]));
  /** Bumped when the dictionaries or the categories arrive, so the labels are drawn again. */
  labelsVersion = 0;
  private readonly notaryFileNo: string | undefined;
  private readonly orderNo: string | undefined;
  private voiding = false;
  private proofreading = false;

  constructor(
    readonly args: AcceptDetailArgs,
    readonly pad: boolean,
    private readonly env: AcceptDetailEnv = defaultAcceptDetailEnv(),
    /** Closes the detail page (after a failed reload). */
    private readonly closePage: () => void = () => this.closeOwnPage(),
  ) {
    super();
    this.notaryFileId = args.id ?? args.notaryFileId ?? undefined;
    this.notaryFileNo = args.notaryFileNo ?? undefined;
    this.orderNo = args.orderNo ?? undefined;
    makeObservable<AcceptDetailManager, 'set'>(this, {
      orderDetailInfo: observable.ref,
      viewState: observable,
      morePopBean: observable.ref,
      signJudgeOnlineBean: observable.ref,
      newNonContact: observable,
      wantsMask: observable,
      labelsVersion: observable,
      set: action,
    });
  }

  /** Starts the loads: the record, the categories and the dictionaries, none waiting for another. */
  start(): void {
    void this.loadOrderInfo();
    void this.loadNotaryType();
    void this.env.refreshDicts(DETAIL_DICT_CODES).then(() => this.getDict());
  }

  private set(values: Partial<Pick<AcceptDetailManager, 'orderDetailInfo' | 'viewState' | 'morePopBean' | 'signJudgeOnlineBean' | 'newNonContact' | 'wantsMask' | 'labelsVersion'>>): void {
    Object.assign(this, values);
  }

  /** The head card is on screen: a record with an order number was shown. */
  get headShown(): boolean {
    return nonEmpty(this.orderDetailInfo?.orderNo);
  }

  get tabs(): DetailTab[] {
    return detailTabs(this.orderDetailInfo, this.newNonContact);
  }

  /** (Re)loads the record; an answer overtaken by a newer load is dropped, with its follow-up requests. */
  async loadOrderInfo(): Promise<void> {
    const ticket = this.guard.begin('record');
    const params = loadParams(this.notaryFileId, this.notaryFileNo, this.orderNo);
    await this.getNotaryOfficeInfo();
    if (!ticket.current) return;
    const record = await this.env.getBaseInfo(params);
    if (!ticket.current) return;
    const shown = this.headShown;
    if (record === undefined) {
      this.set({ viewState: ViewState.error });
      if (shown) this.closePage();
      return;
    }
    this.notaryFileId = record.id ?? undefined;
    this.set({ orderDetailInfo: record, viewState: ViewState.done });
    if (shown && !nonEmpty(record.orderNo)) {
      this.env.more.toast('没有数据');
      this.closePage();
      return;
    }
    void this.moreContent(false, ticket).then(() => {
      if (ticket.current) return this.showMask();
    });
  }

  async getNotaryOfficeInfo(): Promise<void> {
    const flag = await this.env.getNotaryOffice();
    if (flag !== undefined && !this.disposed) this.set({ newNonContact: flag });
  }

  /** The permissions of the more menu, then the sign data. */
  async moreContent(toast = false, ticket?: LoadTicket): Promise<void> {
    const id = this.notaryFileId;
    if (!nonEmpty(id)) {
      this.env.more.toast('卷宗订单id为空');
      return;
    }
    const bean = await this.env.getBtnStatus(id, toast);
    if (bean === undefined || this.disposed || (ticket && !ticket.current)) return;
    void this.getSignJudgeOnlineData(false, ticket);
    this.set({ morePopBean: bean });
  }

  async getSignJudgeOnlineData(toast = false, ticket?: LoadTicket): Promise<void> {
    const id = this.notaryFileId;
    if (!nonEmpty(id)) {
      this.env.more.toast('卷宗订单id为空');
      return;
    }
    const judge = await this.env.findSignJudge(id, toast);
    if (judge === undefined || this.disposed || (ticket && !ticket.current)) return;
    this.set({ signJudgeOnlineBean: judge });
  }

  async getDict(): Promise<void> {
    const lists = await Promise.all(DETAIL_DICT_CODES.map((code) => this.env.getDict(code)));
    if (this.disposed) return;
    DETAIL_DICT_CODES.forEach((code, i) => this.dicts.get(code)!.push(...lists[i]));
    this.set({ labelsVersion: this.labelsVersion + 1 });
  }

  private async loadNotaryType(): Promise<void> {
    if (notaryTypes.size > 0) return;
    const answer = await this.env.getCategories();
    if (answer === undefined) return;
    notaryTypes.clear();
    for (const { code, name } of answer) if (!notaryTypes.has(code)) notaryTypes.set(code, name);
    if (!this.disposed) this.set({ labelsVersion: this.labelsVersion + 1 });
  }

  /** The guide at the phone's more button, once per manager and never after "知道了". */
  async showMask(): Promise<void> {
    if (this.maskShown || this.pad) return;
    if (((await this.env.readMask()) ?? 0) >= 1) return;
    if (this.disposed || !titleBarActions(this.args, this.orderDetailInfo).more) return;
    this.maskShown = true;
    this.set({ wantsMask: true });
  }

  /** The guide closed; "知道了" keeps it away for good. */
  maskClosed(confirmed: boolean): void {
    this.set({ wantsMask: false });
    if (confirmed) this.env.writeMask(1);
  }

  // ---- labels ----

  private label(code: DetailDictCode, value: unknown, fallback = ''): string {
    void this.labelsVersion;
    return dictLabel(value, this.dicts.get(code)!, fallback);
  }

  getFlowStatus(): string {
    return this.label('ORDER_NOTARY_TATUS', this.orderDetailInfo?.flowStatus, '受理');
  }
  getChargeName(): string {
    return this.label('CHARGE_STATUS', this.orderDetailInfo?.chargeStatus);
  }
  getUrgent(value: unknown): string {
    return this.label('URGENT', value);
  }
  getArchiveType(): string {
    return this.label('ARCHIVES_CATEGORY', this.orderDetailInfo?.archiveType);
  }
  getDuration(): string {
    return this.label('DURATION', this.orderDetailInfo?.deadLine);
  }
  getAuthType(value: unknown): string {
    return this.label('ORDER_AUTH', value);
  }
  getOrderSourceStatus(): string {
    return this.label('APP_SIMPLE_CODE', this.orderDetailInfo?.orderSource);
  }
  getNotaryType(code: unknown): string {
    void this.labelsVersion;
    if (code == null || code === 'null') return '';
    return notaryTypes.get(String(code)) ?? '';
  }
  getBaseInfoNotaryType(): string {
    return this.getNotaryType(this.orderDetailInfo?.notaryType);
  }

  // ---- case actions ----

  /** The popup's entries at a press (missing permissions and sign data are fetched first). */
  async menuEntries(): Promise<More[] | undefined> {
    if (!nonEmpty(this.notaryFileId)) {
      this.env.more.toast('暂无订单，请先完成基本信息');
      return undefined;
    }
    if (!this.morePopBean) await this.moreContent(true);
    const flow = this.orderDetailInfo?.flowStatus;
    if (flow !== '8' && flow !== '15' && !this.signJudgeOnlineBean) await this.getSignJudgeOnlineData(true);
    const record = this.orderDetailInfo;
    if (!record || this.disposed) return undefined;
    return detailMenuActions(record, this.morePopBean, this.signJudgeOnlineBean, this.pad);
  }

  async onMoreItemPress(value: More): Promise<void> {
    const m = this.env.more;
    m.stat(statValueOf(value, this.pad), 'orderdetail_more_click');
    const record = this.orderDetailInfo;
    const id = record?.id ?? undefined;
    const step = SIGN_STEP[value];
    if (step) {
      await this.signFirst(step, () => this.runSubmission(value));
      return;
    }
    switch (value) {
      case More.noApprove:
      case More.terminal: {
        const name = value === More.noApprove ? (this.pad ? 'MoreForNoApprovePad' : 'MoreForNoApprove') : this.pad ? 'MoreForTerminalPad' : 'MoreForTerminal';
        const done = await m.open(name, { notaryFileId: id });
        if (done === true && !this.disposed) await this.loadOrderInfo();
        return;
      }
      case More.edit: {
        // whatever the wizard hands back (nothing included), the record is read again
        await m.open('AddAcceptFlowPad', { initialFlow: AcceptFlow.baseInfo, acceptItem: record });
        if (!this.disposed) await this.loadOrderInfo();
        return;
      }
      case More.remark: {
        const text = await m.open('AcceptDetailRemark', { notaryFileId: id, remarks: record?.remarks ?? undefined });
        if (typeof text === 'string' && !this.disposed && this.orderDetailInfo) {
          // a copy of every field: the written form leaves out the reviewer and the business data
          const next = new OrderDetailInfo({ ...this.orderDetailInfo, remarks: text });
          this.set({ orderDetailInfo: next });
        }
        return;
      }
      case More.document:
        await m.open('FileDocumentList', { notaryFileId: id });
        return;
      case More.notarySign: {
        await m.open('NotarySignPage', { notaryFileId: id, orderNo: record?.orderNo ?? undefined, signStep: '0' });
        if (!this.disposed) await this.getSignJudgeOnlineData();
        return;
      }
      case More.linkNotary:
        await m.openInviteeList(id, record?.orderNo ?? undefined);
        return;
      case More.cancel:
        await this.cancel();
        return;
      default:
        return;
    }
  }

  /** Staff who sign online and have documents waiting sign them first; a page closed without a result stops. */
  private async signFirst(step: string, next: () => Promise<void>): Promise<void> {
    const judge = this.signJudgeOnlineBean;
    if (!judge || judge.notaryOnlineSign !== true || (judge.noSignDocNum ?? 0) < 1) {
      await next();
      return;
    }
    const r = this.orderDetailInfo;
    const back = await this.env.more.open('NotarySignPage', { notaryFileId: r?.id ?? undefined, orderNo: r?.orderNo ?? undefined, signStep: step });
    if (back == null || this.disposed) return;
    await this.getSignJudgeOnlineData();
    await next();
  }

  private async runSubmission(value: More): Promise<void> {
    const m = this.env.more;
    const r = this.orderDetailInfo;
    const id = r?.id ?? undefined;
    if (value === More.submitReview) {
      await m.open(this.pad ? 'MoreForSubmitReviewPad' : 'MoreForSubmitReview', { notaryFileId: id, notaryName: r?.notaryName ?? undefined });
      if (!this.disposed) await this.loadOrderInfo();
    } else if (value === More.approve) {
      await m.open('SubmitExamineAndApprovePage', { notaryFileId: id });
      if (!this.disposed) await this.loadOrderInfo();
    } else {
      await this.showIssueDialog();
    }
  }

  /** "提交签发": the reviewer's opinion, then pass or reject; one request at a time. */
  async showIssueDialog(): Promise<void> {
    const answer = await this.env.issueSheet();
    const id = this.orderDetailInfo?.id;
    if (!answer || !nonEmpty(id) || this.proofreading) return;
    this.proofreading = true;
    try {
      const result = await this.env.proofread(id, answer.choice === 1, answer.text);
      if (result === undefined) return;
      if (result) this.env.more.toast('提交成功');
      this.env.more.fire(new NotifyData());
    } finally {
      this.proofreading = false;
    }
  }

  /** "作废": only with the permission, after the question, once however fast the taps. */
  async cancel(): Promise<void> {
    const m = this.env.more;
    if (this.morePopBean?.invalid !== true) {
      m.toast('已上报审批，无法作废');
      return;
    }
    if (!(await m.confirm('确定要作废卷宗？卷宗作废后需要到web端恢复。'))) return;
    const id = this.orderDetailInfo?.id;
    if (!nonEmpty(id)) {
      m.toast('卷宗id为空，无法取消');
      return;
    }
    if (this.voiding) return;
    this.voiding = true;
    try {
      const ok = await m.wait(m.invalidNotaryFile(id), '请稍候...');
      if (!ok || this.disposed) return;
      m.toast('作废成功');
      await this.loadOrderInfo();
      m.fire(new AcceptListUpdate());
    } finally {
      this.voiding = false;
    }
  }

  /** A bus event asks for the record again. */
  listen(): void {
    const subs = [eventBus.on(NotifyData).listen(() => void this.loadOrderInfo()), eventBus.on(AcceptSaveBaseInfo).listen(() => void this.loadOrderInfo())];
    this.own({ dispose: () => subs.forEach((s) => s.cancel()) });
  }
}
