// The parties tab of the acceptance page: the case's persons, units and agents, the add menu, the
// per-party actions (agent copy, photos, recording, risk entry, agents, party-authorised data
// retrieval) and the row's action bar that moves what does not fit into an overflow menu.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { SelectListDialogPad, SelectMultiDialogPad } from '../../../dialog/select_list_dialog_pad';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { openPageNamed, replacePageByName } from '../../../router/page_registry';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { isJsonObject, jsonGet, type JsonObject } from '../../../utils/json_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { retrievalOrderOf, retrievalProductOf, type RetrievalOrder, type RetrievalProduct } from './client_retrieval_qr_view_model';
import { isPlainJson, jsonListOrFail, plainJsonOrFail, textOrFail } from '../../../utils/json_readers';

const V2 = '/notaryappv2/api/';

export const PAPERS_TYPE = 'PAPERS_TYPE';
export const UNIT_PAPERS_NAME = 'UNIT_PAPERS_NAME';
export const PERSON_TYPE = 'PERSON_TYPE';
export const ADD_CLIENT_KINDS = ['添加个人', '添加单位', '引用个人', '引用单位'];
export const FETCH_TIP = '注：取数完成后，可在证据材料中查看具体结果';

/** The actions a party row can offer, by their labels. */
export enum ClientAction {
  copy = '复制为代理',
  pic = '拍照',
  fetch = '公证取数',
  quoteRetrieval = '引用取数结果',
  video = '录音录像',
  black = '加入风险信息',
  agent = '设置代理',
}

/** The order in which actions move into the overflow menu when the bar is too narrow. */
export const OVERFLOW_ORDER: readonly ClientAction[] = [ClientAction.video, ClientAction.copy, ClientAction.black, ClientAction.agent, ClientAction.pic, ClientAction.quoteRetrieval, ClientAction.fetch];

const HIGHLIGHTED = new Set<ClientAction>([ClientAction.black, ClientAction.agent]);

export function isHighlighted(a: ClientAction): boolean {
  return HIGHLIGHTED.has(a);
}

const isUnit = (row: ClientInfoListBean) => row.custType === 1;
const isAgent = (row: ClientInfoListBean) => row.personType === 3;

/** Whether the person may still be copied as an agent: no agent row of the case has the same person id. */
export function canCopyAsAgent(row: ClientInfoListBean, agents: readonly ClientInfoListBean[]): boolean {
  return !isAgent(row) && !isUnit(row) && !agents.some((agent) => agent.personId === row.personId);
}

/** The actions of one row, in bar order. */
export function rowActions(row: ClientInfoListBean, canCopy: boolean, permission: boolean): ClientAction[] {
  const out: ClientAction[] = [];
  if (canCopy) out.push(ClientAction.copy);
  out.push(ClientAction.pic);
  if (permission) out.push(ClientAction.fetch);
  if (permission && !isUnit(row)) out.push(ClientAction.quoteRetrieval);
  out.push(ClientAction.video);
  if (!isAgent(row) && !isUnit(row)) out.push(ClientAction.black);
  if (isAgent(row)) out.push(ClientAction.agent);
  return out;
}

/** The tags of a row: risk, the real-person mark (not in the Quorra edition), agent, and the Quorra edition's verification label. */
export type ClientTagKind = 'risk' | 'real' | 'agent' | 'verify';

/** `everyEdition`: the real-person mark and the verification label show whatever the edition (a non-notary case). */
export function rowTags(row: ClientInfoListBean, quorra: boolean, everyEdition = false): Array<{ text: string; kind: ClientTagKind }> {
  const out: Array<{ text: string; kind: ClientTagKind }> = [];
  if (row.isBlack > 0) out.push({ text: '存在风险', kind: 'risk' });
  if (row.isRealPeople > 0 && (everyEdition || !quorra)) out.push({ text: '实', kind: 'real' });
  if (isAgent(row)) out.push({ text: '代理人', kind: 'agent' });
  if ((everyEdition || quorra) && row.isVerify()) out.push({ text: row.verifyStr(), kind: 'verify' });
  return out;
}

/** The actions of a non-notary case's row: the agent copy, the photo and, for an agent, whom it represents. */
export function nonNotaryRowActions(row: ClientInfoListBean, canCopy: boolean): ClientAction[] {
  const out: ClientAction[] = [];
  if (canCopy) out.push(ClientAction.copy);
  out.push(ClientAction.pic);
  if (isAgent(row)) out.push(ClientAction.agent);
  return out;
}

/**
 * Splits the bar: `needOf` is the width one button needs (gap included), `room` the bar's width.
 * When the buttons need more than the room, they move one at a time in the overflow order until the
 * rest fits in the room less the more icon's width.
 */
export function splitActions(actions: readonly ClientAction[], needOf: (a: ClientAction) => number, room: number, moreWidth: number): { shown: ClientAction[]; moved: ClientAction[] } {
  const total = (list: readonly ClientAction[]) => list.reduce((sum, a) => sum + needOf(a), 0);
  let shown = [...actions];
  const moved: ClientAction[] = [];
  if (total(shown) <= room) return { shown, moved };
  for (const next of OVERFLOW_ORDER) {
    if (total(shown) <= room - moreWidth) break;
    if (!shown.includes(next)) continue;
    shown = shown.filter((a) => a !== next);
    moved.push(next);
  }
  return { shown, moved };
}

/**
 * The order records worth a QR card: the maps with a non-empty "url" and "orderNum" of a bare list
 * or of a map's "records" (other elements are passed over). No data, or a map without "records",
 * holds none; data of another kind, or "records" that is no list, fails the reading.
 */
export function usableOrders(data: unknown): RetrievalOrder[] {
  const absent = (v: unknown) => v === undefined || v === null;
  const records = isJsonObject(data) ? jsonGet(data, 'records') : data;
  const list = absent(records) ? [] : jsonListOrFail(records);
  const text = (v: unknown) => textOrFail(v, { numbers: true });
  return list.filter((r): r is JsonObject => isPlainJson(r) && text(r.url) !== '' && text(r.orderNum) !== '').map(retrievalOrderOf);
}

/** The retrieval products offered: no answer offers none; an answer that is no list of objects fails the reading. */
export function readProducts(data: unknown): RetrievalProduct[] {
  return data === undefined || data === null ? [] : jsonListOrFail(data).map((p) => retrievalProductOf(plainJsonOrFail(p)));
}

/** The codes of the chosen products in the order of choosing, empty ones dropped. */
export function productCodes(chosen: readonly RetrievalProduct[]): string[] {
  return chosen.map((p) => p.productionCode ?? '').filter((c) => c !== '');
}

export interface ClientTabGateway {
  /** One page of parties; undefined when the call failed (the road has shown the message). */
  findPersonList(notarFileId: string, page: number): Promise<{ list: ClientInfoListBean[]; totalPage: number } | undefined>;
  /** Whether the case may use party-authorised data retrieval; a failure is quiet and answers false. */
  queryPermission(notarFileId: string): Promise<boolean>;
  copyToAgent(notarFileId: string, notarfilePersonId: string): Promise<boolean>;
  deletePerson(notarFileId: string, notarfilePersonId: string): Promise<boolean>;
  queryProductionList(notaryFileId: string, personId: string): Promise<RetrievalProduct[] | undefined>;
  /** The orders worth a QR card (see `usableOrders`); undefined when the call failed. */
  createOrder(notaryFileId: string, retrievalTypes: string[], personId: string): Promise<RetrievalOrder[] | undefined>;
  isStandardVersion(): boolean;
  isQuorra(): Promise<boolean>;
  loadDictionaries(types: string[]): Promise<void>;
}

const params = (...entries: Array<[string, unknown]>) => new Map<string, unknown>(entries);

/**
 * One page of parties as both list endpoints answer it: data that is no map, or a map without
 * "list", holds none; a "list" that is no list, or an element that is no record, fails the reading.
 */
export function readPartyPage(data: unknown): { list: ClientInfoListBean[]; totalPage: number } {
  const list = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
  const totalPage = isJsonObject(data) ? Number(jsonGet(data, 'totalPage')) : NaN;
  const rows = list === undefined || list === null ? [] : jsonListOrFail(list).map((item) => ClientInfoListBean.fromJson(item));
  return { list: rows, totalPage: Number.isFinite(totalPage) && totalPage > 0 ? totalPage : 1 };
}

export const clientTabGateway: ClientTabGateway = {
  async findPersonList(notarFileId, page) {
    return HttpClient.postBody(V2 + 'personInfo/findPersonList', readAnswer(readPartyPage), { params: params(['notarFileId', notarFileId], ['rows', 1000], ['page', page]) });
  },
  async queryPermission(notarFileId) {
    const answer = await HttpClient.postBody(V2 + 'dataRetrieval/queryPermission', (data) => isJsonObject(data) && Number(jsonGet(data, 'code')) === 0, { params: { notarFileId }, onMsg: () => true });
    return answer === true;
  },
  async copyToAgent(notarFileId, notarfilePersonId) {
    return (await HttpClient.postBody(V2 + 'personInfo/copyToAgent', () => true, { params: { notarFileId, notarfilePersonId } })) === true;
  },
  async deletePerson(notarFileId, notarfilePersonId) {
    return (await HttpClient.postBody(V2 + 'personInfo/delete', () => true, { params: { notarFileId, notarfilePersonId } })) === true;
  },
  queryProductionList(notaryFileId, personId) {
    return HttpClient.postBody(V2 + 'dataRetrieval/queryProductionList', readAnswer(readProducts), { params: { notaryFileId, personId } });
  },
  createOrder(notaryFileId, retrievalTypes, personId) {
    return HttpClient.postBody(V2 + 'dataRetrieval/createOrder', readAnswer(usableOrders), { params: { notaryFileId, retrievalTypes, personId } });
  },
  isStandardVersion: () => Constant.isStandardVersion === true,
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  loadDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
};

/** The parties of a non-notary case: its own list, copy and delete; no data retrieval. */
export const nonNotaryClientTabGateway: ClientTabGateway = {
  ...clientTabGateway,
  findPersonList: (nonNotaryFileId, page) =>
    HttpClient.postBody(V2 + 'nonNotaryPersonInfo/findPersonList', readAnswer(readPartyPage), { params: params(['nonNotaryFileId', nonNotaryFileId], ['rows', 1000], ['page', page]) }),
  queryPermission: async () => false,
  async copyToAgent(nonNotaryFileId, notarfilePersonId) {
    return (await HttpClient.postBody(V2 + 'nonNotaryPersonInfo/copyToAgent', () => true, { params: { nonNotaryFileId, notarfilePersonId } })) === true;
  },
  async deletePerson(nonNotaryFileId, notarfilePersonId) {
    return (await HttpClient.postBody(V2 + 'nonNotaryPersonInfo/delete', () => true, { params: { nonNotaryFileId, notarfilePersonId } })) === true;
  },
  queryProductionList: async () => undefined,
  createOrder: async () => undefined,
  isStandardVersion: () => false,
};

/** What the tab asks of the screen: toasts, questions, pickers and pages. */
export interface ClientTabUi {
  toast(text: string): void;
  confirm(text: string): Promise<boolean>;
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** The add menu: the tablet's side sheet when `tabletForm`, else the bottom list. */
  chooseAddKind(): Promise<number | undefined>;
  chooseProducts(products: RetrievalProduct[]): Promise<RetrievalProduct[] | undefined>;
  /** Opens a page by name; resolves with its result. */
  open(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** Replaces the acceptance page with the case recorder. */
  replaceWithRecorder(notaryFileId: string, persons: ClientInfoListBean[]): void;
  isPad(): boolean;
}

export const defaultClientTabUi = (isPad: () => boolean): ClientTabUi => ({
  toast: (text) => ToastUtil.showToast(text),
  async confirm(text) {
    let yes = false;
    await CustomDialog.show({ content: text, leftText: '取消', rightText: '确认', onConfirm: () => (yes = true) });
    return yes;
  },
  whileLoading: (work) => showLoadingDialogV2({ future: work }),
  chooseAddKind: () => SelectListDialogPad.showRightDialog(ADD_CLIENT_KINDS, undefined, { isPad: false }),
  chooseProducts: (products) =>
    SelectMultiDialogPad.show<RetrievalProduct, RetrievalProduct, RetrievalProduct[]>(undefined, products, (p) => p.productionName ?? '', undefined, (chosen) => chosen, {
      title: '选择取数类型',
      tip: FETCH_TIP,
      isPad: false,
    }),
  open: (name, args) => openPageNamed(name, args),
  replaceWithRecorder: (notaryFileId, persons) => void replacePageByName('TakeVideoPage', { notaryFileId, persons }),
  isPad,
});

export class ClientEditTabViewModel extends PageViewModel {
  parties: ClientInfoListBean[] = [];
  agents: ClientInfoListBean[] = [];
  permission = false;
  page = 1;
  totalPage = 1;
  viewState: ViewState = ViewState.loading;
  quorra = false;
  readonly refreshController = this.own(new RefreshXController());
  readonly personPapers = new DictV2SingleManager(PAPERS_TYPE);
  readonly unitPapers = new DictV2SingleManager(UNIT_PAPERS_NAME);

  constructor(
    private readonly notaryFileId: () => string,
    private readonly ztOrderNum: () => string | null,
    private readonly gateway: ClientTabGateway = clientTabGateway,
    private readonly ui: ClientTabUi = defaultClientTabUi(() => false),
    /** A non-notary case: its own pages, actions and question. */
    readonly nonNotary = false,
  ) {
    super();
    makeObservable(this, { parties: observable.ref, agents: observable.ref, permission: observable, page: observable, totalPage: observable, viewState: observable, quorra: observable, convertAll: action });
  }

  start(): void {
    void this.loadData();
    void this.gateway.isQuorra().then((q) => !this.disposed && runInAction(() => (this.quorra = q)));
  }

  get hasMore(): boolean {
    return this.page < this.totalPage;
  }

  async loadData(page = 1): Promise<void> {
    void this.checkDictList();
    const answer = await this.gateway.findPersonList(this.notaryFileId(), page);
    if (this.disposed) return;
    if (answer === undefined) {
      runInAction(() => {
        if (this.parties.length === 0) this.viewState = ViewState.error;
      });
      this.refreshController.refreshCompleted();
      this.refreshController.loadFailed();
      return;
    }
    runInAction(() => {
      const parties = page === 1 ? [] : [...this.parties];
      const agents = page === 1 ? [] : parties.filter(isAgent);
      for (const row of answer.list) {
        this.convertPaperType(row);
        if (isAgent(row)) agents.push(row);
        parties.push(row);
      }
      this.parties = parties;
      this.agents = agents;
      this.totalPage = answer.totalPage;
      this.page = page;
      this.viewState = parties.length > 0 ? ViewState.done : ViewState.empty;
    });
    this.refreshController.finishRefreshing();
    await this.loadFetchPermission();
  }

  loadMore(): Promise<void> {
    return this.loadData(this.page + 1);
  }

  private async checkDictList(): Promise<void> {
    if (this.personPapers.dictList.length > 0 && this.unitPapers.dictList.length > 0) return;
    await this.gateway.loadDictionaries([PAPERS_TYPE, UNIT_PAPERS_NAME, PERSON_TYPE]);
    await Promise.all([this.personPapers.checkDictList().catch(() => []), this.unitPapers.checkDictList().catch(() => [])]);
    if (!this.disposed) this.convertAll();
  }

  convertAll(): void {
    for (const row of this.parties) this.convertPaperType(row);
    this.parties = [...this.parties];
  }

  private convertPaperType(row: ClientInfoListBean): void {
    if (row.papersTypeName || !row.papersType) return;
    if (row.custType === 1) row.papersTypeName = this.unitPapers.getDictLabel(row.papersType) ?? '';
    else if (row.custType === 0) row.papersTypeName = this.personPapers.getDictLabel(row.papersType) ?? '';
  }

  private async loadFetchPermission(): Promise<void> {
    // a non-notary case has no data retrieval
    if (this.nonNotary) return;
    const permitted = this.gateway.isStandardVersion() ? await this.gateway.queryPermission(this.notaryFileId()) : false;
    if (!this.disposed) runInAction(() => (this.permission = permitted));
  }

  actionsOf(row: ClientInfoListBean): ClientAction[] {
    const canCopy = canCopyAsAgent(row, this.agents);
    return this.nonNotary ? nonNotaryRowActions(row, canCopy) : rowActions(row, canCopy, this.permission);
  }

  tagsOf(row: ClientInfoListBean): Array<{ text: string; kind: ClientTagKind }> {
    return rowTags(row, this.quorra, this.nonNotary);
  }

  /** The editors and pages a row or the add menu opens, by the case's kind. */
  private pageOf(kind: 'person' | 'unit' | 'cite' | 'photo' | 'agent'): string {
    const names = { person: 'ClientPersonPage', unit: 'ClientUnitPage', cite: 'ClientCitePage', photo: 'ClientTakePicPage', agent: 'ClientAgentPage' } as const;
    return this.nonNotary ? `NonNotary${names[kind]}` : names[kind];
  }

  /** The case id and order number the pages take (a non-notary case has no order number). */
  private caseArgs(): Record<string, unknown> {
    return this.nonNotary ? { nonNotaryFileId: this.notaryFileId() } : { notaryFileId: this.notaryFileId(), ztOrderNum: this.ztOrderNum() };
  }

  private async reloadOn(result: Promise<unknown>): Promise<void> {
    if ((await result) === true && !this.disposed) await this.loadData(1);
  }

  /**
   * After an editor or the quote page comes back with true: a non-notary case refreshes under the
   * pull-down header (its refresh loads page 1), the notarial case reloads page 1 directly.
   */
  private async refreshOn(result: Promise<unknown>): Promise<void> {
    if (!this.nonNotary) return this.reloadOn(result);
    if ((await result) === true && !this.disposed) this.refreshController.requestRefresh();
  }

  async onAddClientPress(): Promise<void> {
    // the add menu is the bottom list on every screen, a tablet's too
    const index = await this.ui.chooseAddKind();
    const base = this.caseArgs();
    const cite = this.nonNotary ? { nonNotaryFileId: this.notaryFileId() } : { notaryFileId: this.notaryFileId() };
    if (index === 0) await this.refreshOn(this.ui.open(this.pageOf('person'), { ...base, isContinue: true }));
    else if (index === 1) await this.refreshOn(this.ui.open(this.pageOf('unit'), base));
    else if (index === 2) await this.refreshOn(this.ui.open(this.pageOf('cite'), { ...cite, custType: this.nonNotary ? false : 0 }));
    else if (index === 3) await this.refreshOn(this.ui.open(this.pageOf('cite'), { ...cite, custType: this.nonNotary ? true : 1 }));
  }

  async onItemPress(row: ClientInfoListBean): Promise<void> {
    const base = { ...this.caseArgs(), bean: row };
    if (row.custType === 0) await this.refreshOn(this.ui.open(this.pageOf('person'), { ...base, isContinue: false }));
    else if (row.custType === 1) await this.refreshOn(this.ui.open(this.pageOf('unit'), base));
  }

  async run(a: ClientAction, row: ClientInfoListBean): Promise<void> {
    const id = this.notaryFileId();
    switch (a) {
      case ClientAction.copy:
        if (await this.ui.whileLoading(this.gateway.copyToAgent(id, row.notarfilePersonId ?? ''))) {
          this.ui.toast('复制成功');
          await this.loadData(1);
        }
        return;
      case ClientAction.pic:
        if (!id) {
          this.ui.toast('卷综信息空');
          return;
        }
        void this.ui.open(this.pageOf('photo'), { ...(this.nonNotary ? { nonNotaryFileId: id } : { notaryFileId: id }), isPad: this.ui.isPad(), bean: row });
        return;
      case ClientAction.fetch:
        await this.onFetchPress(row);
        return;
      case ClientAction.quoteRetrieval:
        void this.ui.open('DataRetrievalOrderPage', { idCard: row.papersNo ?? '', notaryFileId: id, isQuote: true });
        return;
      case ClientAction.video:
        this.ui.replaceWithRecorder(id, [row]);
        return;
      case ClientAction.black:
        await this.reloadOn(this.ui.open('ClientBlackPage', { bean: row }));
        return;
      case ClientAction.agent:
        await this.reloadOn(this.ui.open(this.pageOf('agent'), { ...(this.nonNotary ? { nonNotaryFileId: id } : { notaryFileId: id }), notarfilePersonId: row.notarfilePersonId ?? '' }));
        return;
    }
  }

  async onDeletePress(row: ClientInfoListBean): Promise<void> {
    const question = this.nonNotary ? '是否确认删除？' : `确认删除当事人「${row.memberName ?? ''}」？删除后需重新添加`;
    if (!(await this.ui.confirm(question))) return;
    if (await this.ui.whileLoading(this.gateway.deletePerson(this.notaryFileId(), row.notarfilePersonId ?? ''))) {
      this.ui.toast('删除成功');
      await this.loadData(1);
    }
  }

  async onFetchPress(row: ClientInfoListBean): Promise<void> {
    const id = this.notaryFileId();
    const products = await this.ui.whileLoading(this.gateway.queryProductionList(id, row.personId ?? ''));
    if (products === undefined) return;
    if (products.length === 0) {
      this.ui.toast('暂无可用取数产品');
      return;
    }
    const chosen = await this.ui.chooseProducts(products);
    if (!chosen) return;
    await this.createFetchOrder(row, chosen);
  }

  async createFetchOrder(row: ClientInfoListBean, chosen: RetrievalProduct[]): Promise<void> {
    const codes = productCodes(chosen);
    if (codes.length === 0) return;
    const id = this.notaryFileId();
    const orders = await this.ui.whileLoading(this.gateway.createOrder(id, codes, row.personId ?? ''));
    if (orders === undefined) return;
    if (orders.length === 0) {
      this.ui.toast('创建取数订单失败');
      return;
    }
    void this.ui.open('ClientRetrievalQrPage', { notarFileId: id ?? '', bean: row, products: chosen, orders });
  }
}
