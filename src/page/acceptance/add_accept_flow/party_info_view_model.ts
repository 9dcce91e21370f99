// The parties tab of a first-generation case: the phone list of cards (nine a page) with its role
// sheet, photo flow and add choice, and the tablet master-detail list with its selection, deletion
// and the reload on every change of the case's parties.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import { PageData } from '../../../bean/page_data';
import type { PartyBean } from '../../../bean/party_bean';
import { AcceptPartyUpdate, eventBus, MatterAddPerson } from '../../../utils/event_bus_utils';
import { LocalFile } from '../../../utils/file_store';
import { StaleGuard } from '../../../utils/stale_guard';
import { StringUtils } from '../../../utils/string_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ViewState } from '../../../widget/loading_state_widget';
import { CERT_TYPE_COMPANY, CERT_TYPE_PERSON, defaultPartyEditorEnv, type PartyEditorEnv } from './party_editor_env';
import { agentFieldsOf } from './party_form_rules';

/**
 * Sent as the size in both view models' page requests, so page numbers and counts from the server
 * refer to slices of this length: page 2 holds parties 10 to 18.
 */
export const PAGE_SIZE = 9;
export const TAB_EVENT = 'edit_userinfo_click';
/**
 * The order is a contract: pickers return a position in this list and openAddChoice branches on
 * that position, so moving or inserting an entry needs the same change there.
 */
export const ADD_CHOICES = ['添加个人', '添加单位', '引用个人', '引用单位'] as const;

/** Takes photos; the paths, or nothing. */
export type PhotoTaker = () => Promise<string[] | undefined>;
/** The signature page with its result callback: the drawn file, or nothing when left. */
export type Signer = () => Promise<string | undefined>;

/** Opens the page of an add choice; true when it closed with a value. */
async function openAddChoice(env: PartyEditorEnv, index: number, notaryFileId: string, orderNo: string | undefined, isPad: boolean): Promise<boolean> {
  let result: unknown;
  // Only this choice asks for continuous, which makes the person editor empty its form after a
  // save and stay open for the next party.
  if (index === 0) result = await env.open('AddPartyInfo', { notaryFileId, orderNo, isPad, continuous: true });
  else if (index === 1) result = await env.open('AddCompanyInfo', { notaryFileId, orderNo: orderNo ?? '', isPad });
  else if (index === 2 || index === 3) result = await env.open('AddQuotePartyPage', { notaryFileId, type: index === 2 ? 1 : 2 });
  else return false;
  // The test is for null or undefined only, so any other value, even false, counts as a result and
  // makes the caller reload.
  return result != null;
}

export class PartyInfoViewModel {
  viewState: ViewState = ViewState.loading;
  page: PageData<PartyBean> = new PageData<PartyBean>([], 1, 1);
  readonly refreshController = new RefreshXController();
  /**
   * Both loads take a ticket before their request and hand the answer to apply, so a server answer
   * reaches page only inside that callback.
   */
  private readonly guard = new StaleGuard({ refresh: ['more'] });

  constructor(
    readonly notaryFileId: string | undefined,
    readonly orderNo: string | undefined,
    readonly env: PartyEditorEnv = defaultPartyEditorEnv(),
    private readonly takePhotos: PhotoTaker = async () => undefined,
    private readonly sign: Signer = async () => undefined,
  ) {
    // page is observed by reference: pushing into its records or editing a party in them notifies
    // nobody, and only assigning a new PageData redraws the list.
    makeObservable(this, { viewState: observable, page: observable.ref, redraw: action });
  }

  get isEmptyList(): boolean {
    return this.page.records.length === 0;
  }

  /** A record changed in place: the cards draw again. */
  redraw(): void {
    // Same records and counters in a new object; the new identity is what observers react to.
    this.page = new PageData(this.page.records, this.page.current, this.page.pages);
  }

  async initData(): Promise<void> {
    const id = this.notaryFileId;
    if (!id) {
      this.env.toast('订单id为空，请重新进入');
      runInAction(() => (this.viewState = ViewState.empty));
      // The indicators are ended here too, since this path never reaches the callback that
      // normally ends them.
      this.refreshComplete();
      return;
    }
    const ticket = this.guard.begin('refresh');
    const answer = await this.env.persons.findAppAcceptPesonPage(id, 1, PAGE_SIZE);
    this.guard.apply(ticket, () =>
      runInAction(() => {
        // A failed refresh drops the cards already shown and returns to page 1 of 1, whereas a
        // failed loadMore keeps them.
        if (!answer) {
          this.page = new PageData<PartyBean>([], 1, 1);
          this.viewState = ViewState.error;
        } else {
          this.page = answer;
          this.viewState = answer.records.length > 0 ? ViewState.done : ViewState.empty;
        }
        // This must follow the assignment of page, because refreshComplete reads its counters to
        // decide whether more can be loaded.
        this.refreshComplete();
      }),
    );
  }

  async loadMore(): Promise<void> {
    const id = this.notaryFileId;
    if (!id) return this.refreshComplete();
    const ticket = this.guard.begin('more');
    // The next page is counted from the page held, not from the number of cards. A failure leaves
    // current as it was, so the next pull asks for the same page again.
    const answer = await this.env.persons.findAppAcceptPesonPage(id, this.page.current + 1, PAGE_SIZE);
    this.guard.apply(ticket, () => {
      if (!answer) return this.refreshController.loadFailed();
      runInAction(() => (this.page = this.page.addMore(answer)));
      this.refreshComplete();
    });
  }

  private refreshComplete(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    // Comes last so that the end-of-list state is the one left standing. With current 3 of 3 pages
    // it is set; with 2 of 3 the list can still be pulled.
    if (this.page.current >= this.page.pages) this.refreshController.loadNoData();
  }

  /**
   * Takes a function that opens a page and reloads from page 1 only if that page closes with a
   * value. The person editor closes with true after a save or deletion, and with undefined when
   * left unchanged.
   */
  private async route(open: () => Promise<unknown>): Promise<void> {
    if ((await open()) != null) await this.initData();
  }

  async showPartyTypeSelector(): Promise<void> {
    const index = await this.env.pick(ADD_CHOICES, false);
    // Compared with undefined because 0 is a valid choice, the first entry.
    if (index === undefined) return;
    if (await openAddChoice(this.env, index, this.notaryFileId ?? '', this.orderNo, false)) await this.initData();
  }

  onItemPress(party: PartyBean): Promise<void> {
    this.env.statics(TAB_EVENT, '查看');
    const notaryFileId = this.notaryFileId ?? '';
    // Customer type 2 is edited as a company; every other value, a missing one included, goes to
    // the person editor.
    if (party.customerType === 2) return this.route(() => this.env.open('AddCompanyInfo', { notaryFileId, orderNo: this.orderNo ?? '', party, isPad: false }));
    return this.route(() => this.env.open('AddPartyInfo', { notaryFileId, orderNo: this.orderNo, party, isPad: false, continuous: false }));
  }

  openDetail(party: PartyBean): void {
    // The detail page gets plain JSON instead of the record, and its result is ignored, so closing
    // it does not reload the list.
    void this.env.open('ClientDetailInfo', { party: party.toJson() });
  }

  openRegister(party: PartyBean): Promise<void> {
    this.env.statics(TAB_EVENT, '登记失信');
    return this.route(() => this.env.open('RegisterDishonestyWidget', { isPad: false, party, notaryFileId: this.notaryFileId ?? '' }));
  }

  /** "拍照": the photo as the party's evidence, then, when asked for, the party's signature. */
  async takePhoto(party: PartyBean): Promise<void> {
    this.env.statics(TAB_EVENT, '拍照');
    const paths = await this.takePhotos();
    if (!paths || paths.length === 0) return;
    // Only the first photo is used, even if several were taken.
    const file = new LocalFile(paths[0]);
    // The callback's result tells whether the file was uploaded. The evidence call decides only
    // about the toast, so the signature question follows in either case.
    const uploaded = await this.env.loading(async () => {
      const fileId = await this.env.uploads.uploadFileByApp(file).catch(() => undefined);
      if (fileId === undefined) return false;
      if (await this.env.evidence.evidenceUploadByPersonIds(fileId, this.notaryFileId ?? '', [party.id ?? ''], file)) this.env.toast('保存成功');
      return true;
    });
    if (!uploaded) return;
    const wantsSign = await this.env.askSign();
    // Fired once the question is answered but before any signing, so listeners hear of the photo
    // even if the signature is declined or abandoned.
    this.env.fire(new MatterAddPerson());
    if (!wantsSign) return;
    const signature = await this.sign();
    if (!signature) return;
    const signFile = new LocalFile(signature);
    const image = await signFile.blob().catch(() => null);
    // The drawn image is put on the party before the upload, so it is there even if the upload
    // then fails; an unreadable file gives null.
    runInAction(() => (party.signatureFile = image));
    const fileId = await this.env.uploads.uploadFileByCloud(signFile).catch(() => undefined);
    if (fileId === undefined) return;
    // Must be set before the save, which sends the whole party.
    party.signatureFileId = fileId;
    try {
      await this.env.persons.saveNotaryPerson(party);
      this.env.toast('保存成功');
    } catch {
      // the failed save has shown its message
    }
  }

  dispose(): void {
    this.guard.dispose();
  }
}

/** The role sheet of one party: the applicant flag and the agents, saved together on "确定". */
export class RoleDialogModel {
  /**
   * A working copy of the flag: switching it leaves the party alone until save succeeds, so a
   * failed or abandoned sheet does not change the party's flag.
   */
  applicant: boolean;
  agentNames: string;
  /** The agents confirmed with "完成" during this opening, if any. */
  private chosen: PartyBean[] | undefined;

  constructor(
    readonly notaryFileId: string,
    readonly party: PartyBean,
    readonly env: PartyEditorEnv = defaultPartyEditorEnv(),
  ) {
    this.applicant = party.isApplicant === 1;
    this.agentNames = party.agentPersonName ?? '';
    makeObservable(this, { applicant: observable, agentNames: observable, setApplicant: action });
  }

  setApplicant(on: boolean): void {
    this.applicant = on;
  }

  async chooseAgents(): Promise<void> {
    this.env.statics(TAB_EVENT, '代理');
    // The party's own id goes out with the query as currentUserId, so a party not yet stored has
    // no agents to choose and the call ends silently.
    if (!StringUtils.isNotEmpty(this.party.id)) return;
    const persons = await this.env.loading(() => this.env.persons.findPersonByNotaryFileId(1, this.notaryFileId, { currentUserId: this.party.id }));
    if (!persons) return;
    if (persons.length === 0) return this.env.toast('暂无当事人，请先添加其他当事人');
    const current = this.party.agentIdList ?? [];
    const chosen = await this.env.selectMulti(persons, (p) => p.cnName ?? '', (p) => current.includes(p.id ?? ''));
    // Leaving the selector gives undefined and changes nothing. An empty array passes this test,
    // so deselecting everyone clears the agents.
    if (!chosen) return;
    this.chosen = chosen;
    const fields = agentFieldsOf(chosen);
    // The party takes the chosen agents at once, unlike the applicant flag, which waits for save.
    this.party.agentIdList = fields.agentIdList;
    this.party.agentPersonName = fields.agentPersonName;
    runInAction(() => (this.agentNames = fields.agentPersonName));
  }

  /** "确定": true when saved (the party then carries the applicant flag). */
  async save(): Promise<boolean> {
    // The confirmed choice wins even when it is an empty array, since ?? skips only null and
    // undefined. Without a choice in this opening, the ids already on the party are sent back.
    const agents = this.chosen ?? this.party.agentIdList ?? [];
    const ok = await this.env.loading(() => this.env.agency.saveNotaryAgencyPerson(agents, this.party.id ?? '', this.notaryFileId, { isApplicant: this.applicant ? 1 : 0 }));
    if (!ok) return false;
    this.party.isApplicant = this.applicant ? 1 : 0;
    this.env.toast('保存成功');
    return true;
  }
}

/** The tablet tab: the list at the left, the selected party's pane at the right. */
export class PartyInfoPadViewModel {
  parties: PartyBean[] = [];
  viewState: ViewState = ViewState.loading;
  currentPage = 1;
  /**
   * A position, not an id: after a reload the same index can point at another party.
   */
  selectedIndex = 0;
  personTypes: DictBean[] = [];
  companyTypes: DictBean[] = [];
  readonly listController = new RefreshXController();
  /**
   * The list and the empty view each have a pull indicator; every load ends both, as it does not
   * know which one was pulled.
   */
  readonly emptyController = new RefreshXController();
  private readonly guard = new StaleGuard({ refresh: ['more'] });
  private readonly subscription;

  constructor(
    readonly notaryFileId: string | undefined,
    readonly orderNo: string | undefined,
    readonly env: PartyEditorEnv = defaultPartyEditorEnv(),
  ) {
    makeObservable(this, { parties: observable.ref, viewState: observable, selectedIndex: observable, currentPage: observable, onChanged: action, select: action });
    // Whatever the event carries, the list restarts at page 1, so later pages already loaded are
    // dropped: 18 rows become at most 9 until the user loads more.
    this.subscription = eventBus.on(AcceptPartyUpdate).listen(() => void this.loadData(1));
  }

  get selected(): PartyBean | undefined {
    return this.parties[this.selectedIndex];
  }

  /**
   * Starts two independent chains. The list does not wait for the dictionaries, and a failed
   * refresh is swallowed so that they are still read.
   */
  start(): void {
    void this.env
      .refreshDicts([CERT_TYPE_PERSON, CERT_TYPE_COMPANY])
      .catch(() => undefined)
      .then(() => Promise.all([this.env.dict(CERT_TYPE_PERSON), this.env.dict(CERT_TYPE_COMPANY)]))
      .then(([persons, companies]) =>
        runInAction(() => {
          // Entries are appended, so calling start twice would list them twice.
          this.personTypes = [...this.personTypes, ...persons];
          this.companyTypes = [...this.companyTypes, ...companies];
        }),
      );
    void this.loadData(1);
  }

  async loadData(page = 1): Promise<void> {
    const id = this.notaryFileId;
    if (!id) {
      this.env.toast('订单id为空，请重新进入');
      runInAction(() => (this.viewState = ViewState.empty));
      // a pull on the empty view is answered too, or its indicator would turn for ever
      this.endIndicators();
      return;
    }
    const ticket = this.guard.begin(page === 1 ? 'refresh' : 'more');
    const answer = await this.env.persons.findAppAcceptPesonPage(id, page, PAGE_SIZE);
    this.guard.apply(ticket, () => {
      runInAction(() => {
        if (answer) {
          // The page number is taken from the answer, not from the request, and it also decides
          // below whether rows are replaced or appended.
          this.currentPage = answer.current;
          // only parties of the pages already held are compared: one page may name a person twice
          const before = answer.current === 1 ? [] : this.parties;
          for (const party of answer.records) {
            // This only warns; the row is added anyway. Parties without a personId are skipped, or
            // two blank ones would count as the same person.
            for (const other of before) if (StringUtils.isNotEmpty(party.personId) && other.personId === party.personId) this.env.toast('相同的用户');
          }
          this.parties = [...before, ...answer.records];
          // Set for an empty answer as well, unlike the phone list, which switches to its empty
          // state. A failure shows the error state only while currentPage is 1.
          this.viewState = ViewState.done;
        } else if (this.currentPage === 1) this.viewState = ViewState.error;
      });
      this.endIndicators();
      if (answer && answer.pages === this.currentPage && this.parties.length > 0) this.listController.loadNoData();
      runInAction(() => {
        // Keeps the selection inside a list that got shorter: index 12 with 9 rows left becomes 8.
        // For an empty list the index stays and selected is undefined.
        if (this.parties.length > 0 && this.selectedIndex >= this.parties.length) this.selectedIndex = this.parties.length - 1;
      });
      this.select(this.selectedIndex);
    });
  }

  private endIndicators(): void {
    for (const c of [this.listController, this.emptyController]) {
      c.refreshCompleted();
      c.loadComplete();
    }
  }

  /** A row chosen (also after each load): the pane refills from the party there. */
  select(index: number): void {
    this.env.statics(TAB_EVENT, 'pad 点击查看');
    this.selectedIndex = index;
  }

  labelOf(party: PartyBean): string {
    const list = party.customerType === 2 ? this.companyTypes : this.personTypes;
    // Dictionary values are strings while the party holds a number, so it is compared as text. No
    // match, or dictionaries not loaded yet, gives an empty label.
    return list.find((d) => d.value === String(party.certificateName))?.label ?? '';
  }

  /** A pane saved its party: the row with that id shows the saved values. */
  onChanged(index: number, party: PartyBean): void {
    party.certificateTypeLabel = this.labelOf(party);
    // A copy is edited because parties is observed by reference; replacing an element in place
    // would not redraw the rows.
    const list = [...this.parties];
    if (list[index]?.id === party.id) list[index] = party;
    else {
      // The index may be out of date if a reload moved the rows while the pane was saving. A party
      // saved from row 2 that now sits in row 0 is found by id; if it is gone, the list stays as
      // it is.
      const at = list.map((p) => p.id).lastIndexOf(party.id);
      if (at < 0) return;
      list[at] = party;
    }
    this.parties = list;
  }

  async onPartyTypePress(): Promise<void> {
    const index = await this.env.pick(ADD_CHOICES, true);
    if (index === undefined) return;
    if (await openAddChoice(this.env, index, this.notaryFileId ?? '', this.orderNo, true)) await this.loadData(1);
  }

  async deletePerson(index: number): Promise<void> {
    this.env.statics(TAB_EVENT, 'pad 删除');
    if (!(await this.env.confirm('确定删除吗?'))) return;
    const ok = await this.env.loading(() => this.env.persons.deleteNotaryPerson(this.parties[index]?.id ?? ''));
    if (!ok) return;
    this.env.fire(new AcceptPartyUpdate(false));
    // Awaited so that the returned promise settles only after the list request has been answered.
    await this.loadData(1);
  }

  dispose(): void {
    // Cancelled before the guard is disposed, so no later event can start a load on a closed tab.
    this.subscription.cancel();
    this.guard.dispose();
  }
}
