// Quoting persons or companies of earlier cases into this case ("引用个人" / "引用单位"), or, with a
// hand-back callback, choosing them for the caller. The selection is kept by personId across
// reloads, searches and pages; the normal mode runs the risk check first and leaves flagged
// entries out when the user dismissed the warning.
import { makeObservable, observable, runInAction, action } from 'mobx';
import { TextEditingController } from '../../../design/text_editing_controller';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { AcceptPartyUpdate, eventBus } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { checkBlack } from '../../../widget/party/client_black_check';
import { ViewState } from '../../../widget/loading_state_widget';
import { listOrFail, recordOrFail } from '../../../utils/json_readers';

export const QUOTE_PERSON_LIST = '/notaryappv2/api/personInfo/quotePersonList';
export const QUOTE_PERSON = '/notaryappv2/api/personInfo/quote';

export type HandBack = (chosen: ClientInfoListBean[]) => Promise<boolean>;

/** Quoting agents: for the party with this case-person id (none: plain persons, "isAgent" false). */
export interface AgentQuote {
  notarFilePersonId: string | null;
}

/** The quote body: the agent form adds "isAgent" and "notarFilePersonId". */
export function quoteBody(quoteInfo: Array<{ memberId: string | null; personId: string | null }>, notaryFileId: string | null, agent?: AgentQuote): Map<string, unknown> {
  const body = new Map<string, unknown>([
    ['quoteInfo', quoteInfo],
    ['notaryFileId', notaryFileId],
  ]);
  if (agent) {
    const id = agent.notarFilePersonId ?? '';
    body.set('isAgent', id !== '');
    body.set('notarFilePersonId', id === '' ? null : id);
  }
  return body;
}

export interface ClientCiteDeps {
  /** One page of the list: { totalPage, list } or undefined on failure (toast shown). */
  list(body: { rows: number; page: number; notarFileId: string | null; custType: boolean; keyword: string }): Promise<{ totalPage: number; list: ClientInfoListBean[] } | undefined>;
  /** The quote; `agent` quotes the persons as agents of one party (the Korrin edition's body). */
  quote(quoteInfo: Array<{ memberId: string | null; personId: string | null }>, notaryFileId: string | null, agent?: AgentQuote): Promise<boolean>;
  /** The risk check: true/false as the check answers, undefined when the look-up failed. */
  checkBlack(papersNos: string, flagged: (numbers: string) => void): Promise<boolean | undefined>;
  /** Runs the quote under "请稍候"; the box stays at least a second. */
  whileLoading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  /** Closes the page (by default the view model's own page). */
  close?(result?: unknown): void;
  partiesChanged(): void;
}

export const NON_NOTARY_QUOTE_PERSON_LIST = '/notaryappv2/api/nonNotaryPersonInfo/quotePersonList';
export const NON_NOTARY_QUOTE_PERSON = '/notaryappv2/api/nonNotaryPersonInfo/quote';

/**
 * One page of candidates: { totalPage, list }; no answer or no "list" has none. An answer that is no
 * object, a "list" that is no list or a candidate that is no object fails the reading.
 */
export function readCandidates(data: unknown): { totalPage: number; list: ClientInfoListBean[] } {
  const o = recordOrFail(data, { absent: 'empty' });
  const list = listOrFail(o.list, (item) => ClientInfoListBean.fromJson(item));
  return { totalPage: typeof o.totalPage === 'number' ? o.totalPage : Number(o.totalPage ?? 1) || 1, list };
}

export const defaultClientCiteDeps = (ui: Pick<ClientCiteDeps, 'whileLoading' | 'toast' | 'close'>): ClientCiteDeps => ({
  ...ui,
  list: (body) => HttpClient.postBody(QUOTE_PERSON_LIST, readAnswer(readCandidates), { params: body }).catch(() => undefined),
  quote: (quoteInfo, notaryFileId, agent) =>
    HttpClient.postBody(QUOTE_PERSON, () => true, { params: quoteBody(quoteInfo, notaryFileId, agent) })
      .then((r) => r === true)
      .catch(() => false),
  checkBlack: (papersNos, flagged) => checkBlack(papersNos, { blackNos: flagged }),
  partiesChanged: () => eventBus.fire(new AcceptPartyUpdate(true)),
});

/** The candidates and the quote of a non-notary case, under its own keys. */
export const nonNotaryClientCiteDeps = (ui: Pick<ClientCiteDeps, 'whileLoading' | 'toast' | 'close'>): ClientCiteDeps => ({
  ...defaultClientCiteDeps(ui),
  list: ({ rows, page, notarFileId, custType, keyword }) =>
    HttpClient.postBody(NON_NOTARY_QUOTE_PERSON_LIST, readAnswer(readCandidates), { params: { rows, page, nonNotaryFileId: notarFileId, custType, keyword } }).catch(() => undefined),
  quote: (quoteInfo, nonNotaryFileId) =>
    HttpClient.postBody(NON_NOTARY_QUOTE_PERSON, () => true, { params: { quoteInfo, nonNotaryFileId } })
      .then((r) => r === true)
      .catch(() => false),
});

export const AGENCY_LIST_MEMBER = '/notaryappv2/api/agency/order/person/listMember';
export const AGENCY_REF_PERSON = '/notaryappv2/api/agency/order/person/refPerson';

/** The register of earlier agency parties and the quote into an agency order (its id in place of the case's). */
export const agencyClientCiteDeps = (ui: Pick<ClientCiteDeps, 'whileLoading' | 'toast' | 'close'>): ClientCiteDeps => ({
  ...defaultClientCiteDeps(ui),
  list: ({ rows, page, custType, keyword }) => HttpClient.postBody(AGENCY_LIST_MEMBER, readCandidates, { params: { rows, page, custType, papersNo: keyword } }).catch(() => undefined),
  quote: (quoteInfo, agencyOrderId) =>
    HttpClient.postBody(AGENCY_REF_PERSON, () => true, { params: { agencyOrderId, personIds: quoteInfo.map((q) => q.personId ?? '') } })
      .then((r) => r === true)
      .catch(() => false),
});

/**
 * Whom to quote after the risk check: everybody on a plain go-ahead, without flags or after a failed
 * look-up (nothing was flagged), else the unflagged.
 */
export function quoteTargets(selected: readonly ClientInfoListBean[], answer: boolean | undefined, flagged: string): ClientInfoListBean[] {
  if (answer === undefined || answer || flagged === '') return [...selected];
  return selected.filter((entry) => !flagged.includes(entry.papersNo || '-'));
}

export class ClientCiteViewModel extends PageViewModel {
  readonly search = new TextEditingController();
  /** The list's state, drawn by the older status view. */
  viewState = ViewState.loading;
  readonly refreshController = this.own(new RefreshXController());
  currentPage = 1;
  totalPage = 1;
  entries: ClientInfoListBean[] = [];
  /** personId (empty text when absent) → entry, in the order chosen. */
  selection = new Map<string, ClientInfoListBean>();

  constructor(
    readonly notaryFileId: string | null,
    readonly custType: boolean,
    private readonly deps: ClientCiteDeps,
    private readonly handBack?: HandBack,
    /** Set when quoting agents of one party. */
    private readonly agent?: AgentQuote,
  ) {
    super();
    makeObservable(this, { viewState: observable, entries: observable.ref, selection: observable.ref, toggle: action });
    // a pull-down started from code (a search) loads page 1 (the list view's pull-down replaces this while shown)
    this.refreshController.setRefreshRequestHandler(() => void this.getData(1));
  }

  get hint(): string {
    return this.custType ? '请输入名称/证件号码' : '请输入姓名/证件号码';
  }

  async getData(page = 1): Promise<void> {
    const answer = await this.guard.run(page === 1 ? 'refresh' : 'more', () =>
      this.deps.list({ rows: 20, page, notarFileId: this.handBack ? null : this.notaryFileId, custType: this.custType, keyword: this.search.text }),
    );
    if (answer.stale) return;
    const data = answer.value;
    const controller = this.refreshController;
    if (data === undefined) {
      controller.finishFailed();
      if (this.entries.length === 0) runInAction(() => (this.viewState = ViewState.error));
      return;
    }
    runInAction(() => {
      this.entries = page === 1 ? data.list : [...this.entries, ...data.list];
      this.currentPage = page;
      this.totalPage = data.totalPage;
      this.viewState = this.entries.length > 0 ? ViewState.done : ViewState.empty;
    });
    controller.finishRefreshing();
    if (page >= data.totalPage) controller.loadNoData();
  }

  /** A search from the title bar: page 1 through the pull-to-refresh control. */
  searchAgain(): void {
    if (this.viewState === ViewState.done) this.refreshController.requestRefresh();
    else void this.getData(1);
  }

  isSelected(entry: ClientInfoListBean): boolean {
    return this.selection.has(entry.personId ?? '');
  }

  toggle(entry: ClientInfoListBean): void {
    const key = entry.personId ?? '';
    const next = new Map(this.selection);
    if (next.has(key)) next.delete(key);
    else next.set(key, entry);
    this.selection = next;
  }

  /** "确定": one at a time (the risk check and the quote each open their waiting box at once). */
  async save(): Promise<void> {
    const selected = [...this.selection.values()];
    if (selected.length === 0) return this.deps.toast('请先选择数据');
    await this.runSave(() => this.saveSelected(selected), { box: false });
  }

  private close(result?: unknown): void {
    if (this.deps.close) this.deps.close(result);
    else this.closeOwnPage(result);
  }

  private async saveSelected(selected: ClientInfoListBean[]): Promise<void> {
    if (this.handBack) {
      if ((await this.handBack(selected)) && !this.disposed) this.close(true);
      return;
    }
    let flagged = '';
    const answer = await this.deps.checkBlack(selected.map((e) => e.papersNo ?? '').join(','), (numbers) => (flagged = numbers));
    if (this.disposed) return;
    const targets = quoteTargets(selected, answer, flagged);
    if (targets.length === 0) return;
    const info = targets.map((e) => ({ memberId: e.memberId ?? null, personId: e.personId ?? null }));
    const ok = await this.deps.whileLoading(() => (this.agent ? this.deps.quote(info, this.notaryFileId, this.agent) : this.deps.quote(info, this.notaryFileId)));
    if (!ok || this.disposed) return;
    if (!this.agent) this.deps.partiesChanged();
    this.close(true);
  }
}
