// The parties tab of the Korrin acceptance page: every party of the case with its tags and row
// buttons, the add menu, opening, deleting, the applicant role, agents (added, quoted, their letters)
// and the on-site photos. The tab saves nothing itself; after every change it reloads the list.
import { makeObservable, observable, runInAction } from 'mobx';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { HttpClient } from '../../../http/http_client';
import { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { DictionaryV2Manager } from '../../../page_version_20/dictionary_v2_manager';
import { isPageName, openPageByName, type PageName } from '../../../router/page_registry';
import { EntrustCapability } from '../../../service/entrust_book_service';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { PartyMarkKind } from '../../../widget/party/party_mark';
import { showAgentEntrustSheet } from './agent_entrust_book';

const V2 = '/notaryappv2/api/';
export const PAPERS_TYPE = 'PAPERS_TYPE';
export const UNIT_PAPERS_NAME = 'UNIT_PAPERS_NAME';
/**
 * The order is part of the logic: `onAddClientPress` branches on the index of the chosen entry, so
 * moving a text here would open the wrong page.
 */
export const ADD_CLIENT_KINDS = ['添加个人', '添加单位', '引用个人', '引用单位'];
export const NO_CASE = '卷综信息空';

/** The operations of a row, in their order. */
export enum ClientAction {
  /**
   * The values double as the captions drawn on a row's buttons. `detail` and `delete` are not
   * returned by `rowButtons`; they come from a tap on the row and from the slide button.
   */
  detail = '详情',
  delete = '删除',
  applyUser = '设置申请人',
  cancelApply = '撤销申请人',
  addAgent = '新增代理',
  citeAgent = '引用代理',
  entrustBook = '授权委托书',
}

/**
 * Agents differ from the other parties in this one value, and both the tags and the buttons branch
 * on it.
 */
const isAgent = (row: ClientInfoListBean) => row.personType === 3;

/** The tags of a row, in order. */
export function rowTags(row: ClientInfoListBean): Array<{ text: string; kind: PartyMarkKind }> {
  const out: Array<{ text: string; kind: PartyMarkKind }> = [];
  if (row.isBlack > 0) out.push({ text: '存在风险', kind: 'risk' });
  if (row.isRealPeople > 0) out.push({ text: '实', kind: 'real' });
  if (isAgent(row)) out.push({ text: '代理人', kind: 'agent' });
  return out;
}

/** The buttons of a row: the applicant role and agents for a party, the letters for an agent while the office keeps them. */
export function rowButtons(row: ClientInfoListBean, entrustEnabled: boolean): ClientAction[] {
  if (isAgent(row)) return entrustEnabled ? [ClientAction.entrustBook] : [];
  // `personType` 2 is the present applicant and is offered the withdrawal; the other values that
  // get here, such as 0 or 1, are offered the role.
  return [row.personType === 2 ? ClientAction.cancelApply : ClientAction.applyUser, ClientAction.addAgent, ClientAction.citeAgent];
}

/** The papers label of a row: a unit's from the unit list, a person's from the person list, nothing for other rows. */
export function papersLabelOf(row: ClientInfoListBean, person: (code: string) => string | undefined, unit: (code: string) => string | undefined): string | undefined {
  // Undefined means "no label applies", an empty string means "the code was not found". The
  // difference matters to `convertPaperType`, which leaves the row untouched only for undefined.
  if (!row.papersType) return undefined;
  if (row.custType === 1) return unit(row.papersType) ?? '';
  if (row.custType === 0) return person(row.papersType) ?? '';
  return undefined;
}

/**
 * What the view model needs from outside: server, dictionaries, dialogs and navigation. The calls
 * report failure through their value (undefined or false) and not by throwing, so the view model
 * has no error handling around them.
 */
export interface ClientTabDeps {
  /** The case's parties; undefined when the call failed (the road has shown the message). */
  findPersonList(notarFileId: string, page: number): Promise<ClientInfoListBean[] | undefined>;
  setApplyPerson(notarfilePersonId: string, isApplyPerson: boolean): Promise<boolean>;
  deletePerson(notarFileId: string, notarfilePersonId: string): Promise<boolean>;
  loadDictionaries(types: string[]): Promise<void>;
  entrustEnabled(): boolean;
  /**
   * `entrustEnabled` gives what is known right now, this one resolves to the checked value; the
   * view model starts with the first and corrects it with the second.
   */
  ensureEntrust(): Promise<boolean>;
  toast(text: string): void;
  confirm(text: string): Promise<boolean>;
  /** The set-applicant box: default text, a tap outside closes it (the request goes on). */
  whileLoading<T>(work: Promise<T>): Promise<T>;
  chooseAddKind(): Promise<number | undefined>;
  /**
   * Resolves with the result the page was closed with. Only `true` is taken as "the parties
   * changed".
   */
  open(name: string, args: Record<string, unknown>): Promise<unknown>;
  entrustSheet(agentNotarfilePersonId: string | null, clientNotarfilePersonId: string | null, notaryFileId: string): Promise<void>;
  isPad(): boolean;
}

export const defaultClientTabDeps = (isPad: () => boolean): ClientTabDeps => ({
  findPersonList: (notarFileId, page) =>
    HttpClient.postBody(
      V2 + 'personInfo/findPersonList',
      (data) => {
        // An answer without a `list` array counts as a case with no parties and gives []. Only a
        // rejected call gives undefined, and `loadData` treats the two differently: [] clears the
        // rows, undefined keeps them.
        const list = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
        return Array.isArray(list) ? list.map((item) => ClientInfoListBean.fromJson(item)) : [];
      },
      { params: new Map<string, unknown>([['notarFileId', notarFileId], ['rows', 1000], ['page', page]]) },
    ).catch(() => undefined),
  // The parser ignores the body and returns true, so a call that does not reject is a success. A
  // rejection becomes undefined, which the comparison turns into false.
  setApplyPerson: async (notarfilePersonId, isApplyPerson) =>
    (await HttpClient.postBody(V2 + 'personInfo/setApplyPerson', () => true, { params: { notarfilePersonId, isApplyPerson } }).catch(() => undefined)) === true,
  deletePerson: async (notarFileId, notarfilePersonId) =>
    (await HttpClient.postBody(V2 + 'personInfo/delete', () => true, { params: { notarFileId, notarfilePersonId } }).catch(() => undefined)) === true,
  // A failure is swallowed because the dictionaries only supply labels; the parties can be shown
  // without them.
  loadDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  entrustEnabled: () => EntrustCapability.enabled,
  ensureEntrust: () => EntrustCapability.ensureChecked(),
  toast: (text) => ToastUtil.showToast(text),
  async confirm(text) {
    // Stays false unless the confirm button runs its callback, so closing the dialog in another
    // way counts as "no".
    let yes = false;
    await CustomDialog.show({ content: text, leftText: '取消', rightText: '确认', onConfirm: () => (yes = true) });
    return yes;
  },
  // a tap outside closes the box; the request goes on and its answer still counts
  whileLoading: (work) => showLoadingDialogV2({ future: work, notCancel: false }).catch(() => work),
  chooseAddKind: () => SelectListDialogPad.showRightDialog(ADD_CLIENT_KINDS, undefined, { isPad: false }),
  open: (name, args) => {
    // the actions name pages of the registry; their arguments are the pages' own
    if (!isPageName(name)) throw new Error(`no page "${name}" in the page tables`);
    return (openPageByName as (n: PageName, a: Record<string, unknown>) => Promise<unknown>)(name, args);
  },
  entrustSheet: (agent, client, notaryFileId) => showAgentEntrustSheet(agent, client, notaryFileId),
  isPad,
});

/**
 * Holds the list and the face shown around it. Actions follow one pattern: read the case id, call
 * a dependency, and on success load the whole list again instead of patching a row. The id is a
 * function because it can appear after the model was built. Work that resumes after a wait checks
 * `disposed` before it touches the state.
 */
export class ClientTabViewModel extends PageViewModel {
  rows: ClientInfoListBean[] = [];
  viewState: ViewState = ViewState.loading;
  entrustEnabled: boolean;
  readonly refreshController = this.own(new RefreshXController());
  /**
   * These two lists back the papers labels. `checkDictList` fills them and `convertPaperType`
   * looks codes up in them; until then a lookup finds nothing.
   */
  readonly personPapers = new DictV2SingleManager(PAPERS_TYPE);
  readonly unitPapers = new DictV2SingleManager(UNIT_PAPERS_NAME);

  constructor(
    private readonly notarFileId: () => string,
    private readonly deps: ClientTabDeps = defaultClientTabDeps(() => false),
  ) {
    super();
    this.entrustEnabled = deps.entrustEnabled();
    // `rows` is `observable.ref`: only assigning a new array redraws the tab. Changing a row's
    // field or pushing into the array goes unnoticed, which is why `checkDictList` copies the
    // array after relabelling.
    makeObservable(this, { rows: observable.ref, viewState: observable, entrustEnabled: observable });
  }

  /**
   * The capability check and the list run side by side, so a slow check does not hold up the
   * parties; the letters buttons simply appear later.
   */
  start(): void {
    void this.deps.ensureEntrust().then((on) => !this.disposed && runInAction(() => (this.entrustEnabled = on)));
    void this.loadData();
  }

  labelOf(row: ClientInfoListBean): string {
    return row.papersTypeName ?? '';
  }

  /** Page 1 of the parties (the only page: 1000 rows). An overtaken answer is dropped. */
  async loadData(page = 1): Promise<void> {
    // Not awaited, so the rows need not wait for labels. Either order works: if the dictionaries
    // are there first, the rows are labelled below; if the rows come first, `checkDictList` labels
    // them afterwards.
    void this.checkDictList();
    const answer = await this.guard.run('refresh', () => this.deps.findPersonList(this.notarFileId(), page));
    // Leaves before the refresh indicator and the rows are touched: both belong to the newer load,
    // which will finish them itself.
    if (answer.stale || this.disposed) return;
    const list = answer.value;
    this.refreshController.finishRefreshing();
    runInAction(() => {
      if (list !== undefined) {
        // Labelled before the array is assigned, so the first draw already has the labels that can
        // be found.
        for (const row of list) this.convertPaperType(row);
        this.rows = list;
      }
      // Judged by the rows now held, not by the answer alone. A failed reload over three rows
      // stays `done`, a failed load with none is `error`, and an empty list clears the rows and
      // gives `empty`.
      this.viewState = this.rows.length > 0 ? ViewState.done : list === undefined ? ViewState.error : ViewState.empty;
    });
  }

  private async checkDictList(): Promise<void> {
    // Skips only when both lists are filled. If one is still empty, the next load of the parties
    // tries again, which is how a failed dictionary call recovers.
    if (this.personPapers.dictList.length > 0 && this.unitPapers.dictList.length > 0) return;
    await this.deps.loadDictionaries([PAPERS_TYPE, UNIT_PAPERS_NAME]);
    // Each list has its own catch, so one failure does not stop the other from labelling its rows.
    await Promise.all([this.personPapers.checkDictList().catch(() => []), this.unitPapers.checkDictList().catch(() => [])]);
    if (this.disposed) return;
    runInAction(() => {
      // Works on the rows held now, which may have arrived while the dictionaries were loading.
      // The copy on the next line is what triggers the redraw.
      for (const row of this.rows) this.convertPaperType(row);
      this.rows = [...this.rows];
    });
  }

  private convertPaperType(row: ClientInfoListBean): void {
    // A name that is already there is kept. An empty string counts as missing, so a row may be
    // tried twice: code '10001' gives '' while the dictionary is empty and '居民身份证' on the pass
    // after it has loaded.
    if (row.papersTypeName) return;
    const label = papersLabelOf(
      row,
      (code) => this.personPapers.getDictLabel(code) ?? undefined,
      (code) => this.unitPapers.getDictLabel(code) ?? undefined,
    );
    if (label !== undefined) row.papersTypeName = label;
  }

  /**
   * Strictly `true` reloads; undefined, false or another value does not. The tab may have been
   * closed while the page was open, so `disposed` is checked after the wait.
   */
  private async reloadOn(result: Promise<unknown>): Promise<void> {
    if ((await result) === true && !this.disposed) await this.loadData(1);
  }

  async onAddClientPress(): Promise<void> {
    const index = await this.deps.chooseAddKind();
    // Read after the menu has closed, so an id that arrived meanwhile is used. A menu closed
    // without a choice gives undefined, which matches no branch.
    const id = this.notarFileId();
    if (index === 0) await this.reloadOn(this.deps.open('PersonClientPage', { notarFileId: id }));
    else if (index === 1) await this.reloadOn(this.deps.open('UnitClientPage', { notarFileId: id, showSaveAndContinue: true }));
    else if (index === 2) await this.reloadOn(this.deps.open('ClientCitePage', { notaryFileId: id, custType: false }));
    else if (index === 3) await this.reloadOn(this.deps.open('ClientCitePage', { notaryFileId: id, custType: true }));
  }

  async onItemPress(row: ClientInfoListBean, a: ClientAction): Promise<void> {
    const id = this.notarFileId();
    switch (a) {
      case ClientAction.detail:
        // The form takes the party type as text, hence `String`: 1 becomes '1'. Rows that are
        // neither person (0) nor unit (1) open nothing.
        if (row.custType === 0) await this.reloadOn(this.deps.open('PersonClientPage', { notarFileId: id, clientInfo: row, personType: String(row.personType) }));
        else if (row.custType === 1) await this.reloadOn(this.deps.open('UnitClientPage', { notarFileId: id, clientInfo: row, showSaveAndContinue: false }));
        return;
      case ClientAction.delete:
        return this.onDeletePress(row);
      case ClientAction.applyUser:
        return this.onSetApplyPress(row, true);
      case ClientAction.cancelApply:
        return this.onSetApplyPress(row, false);
      case ClientAction.addAgent:
        // No `clientInfo` is passed, so the form starts as a new person; the row pressed is only
        // named as the party the agent will represent.
        await this.reloadOn(this.deps.open('PersonClientPage', { notarFileId: id, personType: '3', agencyNotarfilePersonId: row.notarfilePersonId }));
        return;
      case ClientAction.citeAgent:
        // The key spellings differ from page to page (`notaryFileId` here, `notarFileId` above)
        // and must match what each page reads.
        await this.reloadOn(this.deps.open('CiteAgentPage', { notaryFileId: id, notarFilePersonId: row.notarfilePersonId }));
        return;
      case ClientAction.entrustBook:
        // The list is not reloaded when the sheet closes, unlike after the pages above.
        await this.deps.entrustSheet(row.personId, row.agencyedNotarfilePersonId, id);
        return;
    }
  }

  async onDeletePress(row: ClientInfoListBean): Promise<void> {
    // Each step depends on the one before: no request without a yes, no toast or reload when the
    // server refused. A refusal is silent here because `deletePerson` only returns false.
    if (!(await this.deps.confirm('是否确认删除？'))) return;
    if (!(await this.deps.deletePerson(this.notarFileId(), row.notarfilePersonId ?? ''))) return;
    this.deps.toast('删除成功');
    if (!this.disposed) await this.loadData(1);
  }

  async onSetApplyPress(row: ClientInfoListBean, isApplyPerson: boolean): Promise<void> {
    // Checked before the call, so nothing is sent and no loading box appears for a case without an
    // id.
    if (!this.notarFileId()) return this.deps.toast(NO_CASE);
    // `setApplyPerson` has already started when it is handed over; the box only wraps the running
    // promise. False ends here with neither toast nor reload.
    if (!(await this.deps.whileLoading(this.deps.setApplyPerson(row.notarfilePersonId ?? '', isApplyPerson)))) return;
    this.deps.toast('设置成功');
    if (!this.disposed) await this.loadData(1);
  }

  onPicPress(): void {
    const id = this.notarFileId();
    if (!id) return this.deps.toast(NO_CASE);
    // The result is ignored, so coming back from the photos does not reload the parties.
    void this.deps.open('TakePicClientPage', { notarFileId: id, isPad: this.deps.isPad() });
  }
}
