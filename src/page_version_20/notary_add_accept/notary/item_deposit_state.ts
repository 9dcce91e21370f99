// The deposit section's state: the deposit record edited in place (depositor, category, reason,
// what is deposited, conditions) and the receivers, which live on the office's side and are added
// and deleted through their own calls once the deposit exists there.
import { action, makeObservable, observable } from 'mobx';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { TextEditingController } from '../../../design/text_editing_controller';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { openPageByName } from '../../../router/page_registry';
import { AppUtils } from '../../../utils/app_utils';
import { StringUtils } from '../../../utils/string_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import type { ClientUnitBean } from '../../bean/client_unit_bean';
import { DepositPerson } from '../../bean/deposit_person';
import { ItemDeposit } from '../../bean/item_deposit';
import { NotaryFilePersonDTO20 } from '../../bean/notary_file_person_dto20';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { blank, dayText, decimalText, edit, getPersonList, getPersonStr, observeRecord, type SectionIo } from './section_frame';
import { isRecord } from '../../../utils/json_readers';
import { tableOf } from '../../../utils/key_table';

/**
 * The receivers are kept under the office's quote calls: getDepositRecipientList lists them,
 * onDeleteReceiverPress deletes them and onAddReceiverPress saves them.
 */
export const QUOTE_LIST_PATH = '/notaryappv2/api/notaryItem/queryQuoteList';
export const QUOTE_DELETE_PATH = '/notaryappv2/api/notaryItem/batchDeleteQuote';
export const QUOTE_SAVE_PATH = '/notaryappv2/api/notaryItem/saveQuote';
export const ADD_PERSON_PATH = '/notaryappv2/api/personInfo/addPersonForDatabase';
export const INVOICE_STAFF_PATH = '/notaryappv2/api/bas/queryUserByRoles';

/**
 * The literal entries also form the keys of Dicts, so adding a type here gives it a manager and
 * includes it in the refresh and load done by start.
 */
export const DEPOSIT_DICT_TYPES = ['PAPERS_TYPE', 'UNIT_PAPERS_NAME', 'DEPOSIT_SUBJECT', 'CURRENCY_TYPE', 'DEPOSIT_BANK', 'DEPOSIT_TYPE', 'PAY_WAY'] as const;

/** The receiver options. */
export const RECEIVER_OPTIONS = ['添加个人', '添加单位', '引用个人', '引用单位'] as const;
/**
 * A union of the literal option texts. receiverIds branches on these texts, so a renamed option
 * has to be changed there too; the compiler reports a comparison that can no longer match.
 */
export type ReceiverOption = (typeof RECEIVER_OPTIONS)[number];

/** What the deposit section opens beyond its dialogs: the unit editor, the quote page, the risk check. */
export interface DepositPages {
  /** The person editor, for a new person of no case (it hands no person back). */
  addPerson(): Promise<void>;
  /** The unit editor; `save` answers whether it may close. */
  addUnit(save: (unit: ClientUnitBean) => Promise<boolean>): Promise<void>;
  /** The quote page; `select` receives the chosen parties and answers whether it may close. */
  quote(unit: boolean, select: (chosen: ClientInfoListBean[]) => Promise<boolean>): Promise<void>;
  /** The risk check of papers numbers ("," joined); `blackNos` receives the flagged ones. */
  checkBlack(numbers: string, blackNos: (flagged: string) => void): Promise<boolean | undefined>;
  /**
   * Answers whether an invoice is required: start copies the result into invoiceRequired on the
   * money record.
   */
  quorra(): Promise<boolean>;
  /** Refreshes the cached dictionaries in one request. */
  refreshDictionaries(types: readonly string[]): Promise<void>;
}

/**
 * The pages used when the constructor is given no others. Each one opens its page by registry name
 * or loads it on demand, so this state does not import the page modules directly.
 */
export const defaultDepositPages: DepositPages = {
  async addPerson() {
    await openPageByName('ClientPersonPage', { isContinue: false });
  },
  async addUnit(save) {
    await openPageByName('ClientUnitPage', { notaryFileId: '', ztOrderNum: null, saveCallback: save });
  },
  async quote(unit, select) {
    await openPageByName('ClientCitePage', { notaryFileId: '', custType: unit ? 1 : 0, selectCallback: select });
  },
  async checkBlack(numbers, blackNos) {
    // Imported at the first check and not with this module, so the widget is loaded when it is
    // needed.
    const { checkBlack } = await import('../../../widget/party/client_black_check');
    return checkBlack(numbers, { blackNos });
  },
  // A failed edition check counts as false, so the chain in start still reaches checkDict.
  quorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  // A failed refresh is swallowed: start then goes on to checkDictList on each manager instead of
  // breaking off.
  refreshDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys([...types]).catch(() => undefined),
};

type Dicts = Record<(typeof DEPOSIT_DICT_TYPES)[number], DictV2SingleManager>;

/**
 * Holds the record, the inputs showing it and the receivers. The record is what counts: the set
 * methods write typed text to it, and checkPerson overwrites the inputs from it. Labels come from
 * checkDict, which has to run again whenever the dictionaries, the record or the receivers change.
 */
export class ItemDepositState {
  readonly reason = new TextEditingController();
  readonly amount = new TextEditingController();
  readonly rmb = new TextEditingController();
  readonly account = new TextEditingController();
  readonly securitiesName = new TextEditingController();
  readonly securitiesRemarks = new TextEditingController();
  readonly otherName = new TextEditingController();
  readonly otherRemarks = new TextEditingController();
  readonly condition = new TextEditingController();
  readonly dicts: Dicts;
  /**
   * Null until the party list has arrived; checkPerson fills in the depositor's name once it has
   * entries.
   */
  persons: ClientInfoListBean[] | null = null;
  receivers: DepositPerson[] = [];
  /**
   * The outcome of the last receiver fetch. It is not set back to loading afterwards; busy marks a
   * running fetch.
   */
  viewState: ViewState = ViewState.loading;
  busy = false;
  quorra = false;
  /**
   * Kept after the first successful fetch, so later taps open the picker without a request.
   */
  staff: NotaryFilePersonDTO20[] = [];
  disposed = false;

  constructor(
    public record: ItemDeposit,
    readonly caseId: string,
    readonly matterName: string | null,
    /** The page's check before receivers are added (saves the matter first when needed). */
    private readonly addReceiverCheck: () => Promise<boolean | undefined>,
    private readonly io: SectionIo,
    private readonly pages: DepositPages = defaultDepositPages,
    dictOf: (type: string) => DictV2SingleManager = (type) => new DictV2SingleManager(type),
  ) {
    this.dicts = tableOf(DEPOSIT_DICT_TYPES, dictOf);
    // With observable.ref a change is noticed when the whole value is replaced, not when an array
    // is altered in place. That is why receivers is given a new array at each change. Fields
    // inside the records are covered by observeRecord.
    makeObservable(this, { record: observable.ref, persons: observable.ref, receivers: observable.ref, viewState: observable, busy: observable, quorra: observable });
    observeRecord(record);
    this.checkPerson();
  }

  /**
   * Decides which part of the record the shared amount input belongs to. A blank code counts as
   * money, like "1"; "2" is securities, and whatever else is stored falls to other.
   */
  get subject(): 'money' | 'securities' | 'other' {
    const s = this.record.depositSubject;
    if (blank(s) || s === '1') return 'money';
    return s === '2' ? 'securities' : 'other';
  }

  /** Start: dictionaries and the edition, the parties, the receivers (in any order). */
  start(): void {
    // The order within this chain matters: the cached dictionaries are refreshed before the
    // managers read them, and checkDict comes last because it needs their entries to find labels.
    void this.pages
      .refreshDictionaries(DEPOSIT_DICT_TYPES)
      .then(() => Promise.all(Object.values(this.dicts).map((d) => d.checkDictList())))
      .then(() => this.pages.quorra())
      .then((quorra) => {
        if (this.disposed) return;
        edit(() => {
          this.quorra = quorra;
          // Writes go through getCurrencyInfoVo, while plain reads such as those in checkPerson
          // use currencyInfoVo with a null check.
          this.record.getCurrencyInfoVo.invoiceRequired = quorra;
          observeRecord(this.record.currencyInfoVo);
        });
        this.checkDict();
      });
    void getPersonList(this.io, this.caseId).then((list) => {
      if (list === undefined || this.disposed) return;
      action(() => (this.persons = list))();
      // The depositor's name can be looked up now that the parties are known; the call in the
      // constructor ran without them.
      this.checkPerson();
    });
    void this.getDepositRecipientList();
  }

  /** The page handed a new record (after a reload): labels, texts, and the receivers when the id changed. */
  rebuild(record: ItemDeposit): void {
    // Taken before the record is replaced, or the comparison at the end would find the ids equal
    // each time.
    const oldId = this.record.depositId;
    edit(() => (this.record = observeRecord(record)));
    // The flag comes from the edition check and not from the new record, so it is put on again.
    // Before that check has answered it is false, and start sets it later.
    edit(() => (this.record.getCurrencyInfoVo.invoiceRequired = this.quorra));
    observeRecord(this.record.currencyInfoVo);
    this.checkDict();
    this.checkPerson();
    // A first save turns a blank id into a real one, and only then is there something to fetch.
    // With the same id the receivers already loaded are kept.
    if (record.depositId !== oldId) void this.getDepositRecipientList();
  }

  /** `_checkDict`: the category from the matter name, blank labels, the default currency. */
  checkDict(): void {
    // Can be called repeatedly: labels are filled where blank, and one not found stays null, so a
    // run before the dictionaries have loaded is made good by the next.
    const d = this.dicts;
    edit(() => {
      const r = this.record;
      if (!blank(this.matterName)) {
        r.depositTypeStr = this.matterName;
        // The matter name sets the category text at each run, but the code changes only when the
        // dictionary knows that name; otherwise the stored code stays.
        r.depositType = d.DEPOSIT_TYPE.getDictType(this.matterName) ?? r.depositType;
      }
      if (blank(r.depositSubjectStr)) r.depositSubjectStr = d.DEPOSIT_SUBJECT.getDictLabel(r.depositSubject) ?? null;
      const money = observeRecord(r.getCurrencyInfoVo);
      // The default has to precede the label lookup below, which goes by currencyType: a blank
      // currency becomes "1" and then gets the label of "1".
      if (blank(money.currencyType)) money.currencyType = '1';
      if (blank(money.currencyTypeStr)) money.currencyTypeStr = d.CURRENCY_TYPE.getDictLabel(money.currencyType) ?? null;
      if (blank(money.payWayStr)) money.payWayStr = d.PAY_WAY.getDictLabel(money.payWay) ?? null;
      for (const p of this.receivers) {
        // Persons and units have separate dictionaries for their papers, so the same code can
        // carry a different label; isCustPerson picks the right one.
        if (blank(p.personTypeStr)) p.personTypeStr = (p.isCustPerson ? d.PAPERS_TYPE : d.UNIT_PAPERS_NAME).getDictLabel(p.personType) ?? null;
      }
      // The receivers were changed in place, so a copy of the array is assigned to make observers
      // notice the new labels.
      this.receivers = [...this.receivers];
    });
  }

  /** `_checkPerson`: the inputs from the record, then the depositor's name from the parties. */
  checkPerson(): void {
    // Every input is overwritten, so a value typed but not yet on the record would be lost. The
    // set methods write to the record at once for that reason.
    const r = this.record;
    const money = r.currencyInfoVo;
    this.rmb.text = decimalText(money?.convertRmbNum);
    this.account.text = money?.currencyBankNumber ?? '';
    this.securitiesName.text = r.securityInfoVo?.securitiesName ?? '';
    this.securitiesRemarks.text = r.securityInfoVo?.securitiesRemarks ?? '';
    this.otherName.text = r.otherInfoVo?.otherName ?? '';
    this.otherRemarks.text = r.otherInfoVo?.otherRemarks ?? '';
    this.condition.text = r.depositCondition ?? '';
    this.reason.text = r.depositReason ?? '';
    const subject = this.subject;
    // One input serves three stored amounts. With subject "2" it shows securityInfoVo.depositNum;
    // setAmount makes the same choice when writing, so the two must stay in step.
    const num = subject === 'money' ? money?.depositNum : subject === 'securities' ? r.securityInfoVo?.depositNum : r.otherInfoVo?.depositNum;
    this.amount.text = decimalText(num);
    const persons = this.persons;
    // Needs loaded parties and a stored id, and leaves an existing name alone, so a name saved
    // earlier is not replaced by the lookup.
    if (persons && persons.length > 0 && blank(r.depositPersonName) && !blank(r.depositPersonId)) {
      edit(() => (r.depositPersonName = getPersonStr(persons, (p) => p.personId === r.depositPersonId)));
    }
  }

  /** "提存人": one party of the case (its `personId` and name). */
  async pickDepositor(): Promise<void> {
    this.io.unfocus();
    const persons = this.persons ?? [];
    const index = await this.io.selectOne(persons, (p) => (blank(p.memberName) ? '--' : p.memberName));
    // The second test covers a position that has no party behind it.
    if (index === undefined || !persons[index]) return;
    edit(() => {
      this.record.depositPersonId = persons[index].personId;
      this.record.depositPersonName = persons[index].memberName;
    });
    this.checkPerson();
  }

  /**
   * Shared by the dictionary rows. Undefined stands for both an empty dictionary and a dismissed
   * picker, so callers leave the record alone in either case.
   */
  private async pickFrom(type: keyof Dicts): Promise<{ code: string; label: string } | undefined> {
    this.io.unfocus();
    const entries = await this.dicts[type].checkDictList();
    if (entries.length === 0) return undefined;
    const index = await this.io.selectOne(entries, (e) => e.displayValueCn ?? '', { right: true });
    if (index === undefined) return undefined;
    return { code: entries[index].codeValue ?? '', label: entries[index].displayValueCn ?? '' };
  }

  /** "提存标的": the subject; what belongs to the other subjects is cleared, the form refilled. */
  async onDepositSubjectPress(): Promise<void> {
    const picked = await this.pickFrom('DEPOSIT_SUBJECT');
    if (!picked) return;
    this.setSubject(picked.code, picked.label);
  }

  setSubject(code: string, label: string): void {
    edit(() => {
      this.record.depositSubject = code;
      this.record.depositSubjectStr = label;
      // Runs after the new code is written: it takes no argument and so can go only by the record
      // itself. checkPerson then refills the inputs, which removes the texts of the cleared parts.
      this.record.clearDepositSub();
    });
    this.checkPerson();
  }

  /** "币种": "1" clears the RMB equivalent (its row hides). */
  async onCurrentTypePress(): Promise<void> {
    const picked = await this.pickFrom('CURRENCY_TYPE');
    if (!picked) return;
    this.setCurrency(picked.code, picked.label);
  }

  setCurrency(code: string, label: string): void {
    const money = this.record.getCurrencyInfoVo;
    edit(() => {
      observeRecord(money);
      money.currencyType = code;
      money.currencyTypeStr = label;
      if (code === '1') money.convertRmbNum = null;
    });
    // The input does not follow the record, so its text is cleared separately. Other currencies
    // keep the equivalent already entered.
    if (code === '1') this.rmb.text = '';
  }

  /** "开户行": stored by its label. */
  async onCurrencyBankPress(): Promise<void> {
    const picked = await this.pickFrom('DEPOSIT_BANK');
    if (picked) edit(() => (observeRecord(this.record.getCurrencyInfoVo).currencyBank = picked.label));
  }

  async onPayWayPress(): Promise<void> {
    const picked = await this.pickFrom('PAY_WAY');
    if (!picked) return;
    edit(() => {
      const money = observeRecord(this.record.getCurrencyInfoVo);
      money.payWay = picked.code;
      money.payWayStr = picked.label;
    });
  }

  /** "开票人": the invoicing staff, fetched once while it has entries. */
  async onInvoicePress(): Promise<void> {
    this.io.unfocus();
    if (this.staff.length === 0) {
      // Separates two outcomes that both leave list undefined: when whileLoading rejects, the flag
      // is set and the tap ends silently; when the call merely brings no staff, the message is
      // shown.
      let dismissed = false;
      const list = await this.io
        .whileLoading(() => this.io.post(INVOICE_STAFF_PATH, (data) => (Array.isArray(data) ? data.map((j) => NotaryFilePersonDTO20.fromJson(j)) : []), { roleCodes: 'cw' }), undefined, true)
        .catch(() => ((dismissed = true), undefined));
      if (dismissed) return;
      if (list && list.length > 0) this.staff.push(...list);
      else this.io.toast('财务开票人未配置');
    }
    if (this.staff.length === 0) return;
    const index = await this.io.selectOne(this.staff, (s) => s.userName ?? '', { right: true });
    if (index === undefined) return;
    edit(() => (observeRecord(this.record.getCurrencyInfoVo).invoicer = this.staff[index].userName));
  }

  async pickAccountingDate(): Promise<void> {
    this.io.unfocus();
    const millis = await this.io.pickDate(AppUtils.parseTime(this.record.currencyInfoVo?.currencyAccountingDate));
    if (millis === undefined) return;
    // The picker answers milliseconds, while the record stores the day as text made by dayText.
    edit(() => (observeRecord(this.record.getCurrencyInfoVo).currencyAccountingDate = dayText(millis)));
  }

  // typed fields: text as typed, numbers parsed (a blank text gives 0)
  setReason(text: string): void {
    edit(() => (this.record.depositReason = text));
  }

  setCondition(text: string): void {
    edit(() => (this.record.depositCondition = text));
  }

  setAmount(text: string): void {
    // With subject "2", typing 12.5 stores 12.5 in the securities record and leaves the money and
    // other amounts untouched.
    const value = StringUtils.parseDouble(text);
    edit(() => {
      const subject = this.subject;
      if (subject === 'money') observeRecord(this.record.getCurrencyInfoVo).depositNum = value;
      else if (subject === 'securities') observeRecord(this.record.getSecurityInfoVo).depositNum = value;
      else observeRecord(this.record.getOtherInfoVo).depositNum = value;
    });
  }

  setRmb(text: string): void {
    edit(() => (observeRecord(this.record.getCurrencyInfoVo).convertRmbNum = StringUtils.parseDouble(text)));
  }

  setAccount(text: string): void {
    edit(() => (observeRecord(this.record.getCurrencyInfoVo).currencyBankNumber = text));
  }

  setSecurities(key: 'securitiesName' | 'securitiesRemarks', text: string): void {
    edit(() => (observeRecord(this.record.getSecurityInfoVo)[key] = text));
  }

  setOther(key: 'otherName' | 'otherRemarks', text: string): void {
    edit(() => (observeRecord(this.record.getOtherInfoVo)[key] = text));
  }

  /** `_getDepositRecipientList`: nothing is asked before the deposit exists. */
  async getDepositRecipientList(toast = false): Promise<void> {
    // Without an id the state still has to leave loading, so an unsaved deposit counts as done
    // with no request sent.
    if (blank(this.record.depositId)) {
      if (toast) this.io.toast('缺少depositId，领取人无法获取');
      action(() => (this.viewState = ViewState.done))();
      return;
    }
    action(() => (this.busy = true))();
    const list = await this.io.post(QUOTE_LIST_PATH, (data) => (Array.isArray(data) ? data.map((m) => DepositPerson.fromMap(m)) : []), { depositId: this.record.depositId });
    // The section may have been disposed while the request ran; its state is then left as it was.
    if (this.disposed) return;
    action(() => {
      // On a failed call the receivers already loaded stay in place beside the error state; an
      // empty answer replaces them with none.
      if (list === undefined) this.viewState = ViewState.error;
      else {
        this.receivers = list.map((p) => observeRecord(p));
        this.viewState = ViewState.done;
      }
      this.busy = false;
    })();
    // The fetched receivers may lack the label of their papers type, which checkDict fills in.
    if (list !== undefined) this.checkDict();
  }

  /** Swipe "删除" of receiver i: no question asked. */
  async onDeleteReceiverPress(receiver: DepositPerson, index: number): Promise<void> {
    this.io.unfocus();
    const ok = await this.io.post(QUOTE_DELETE_PATH, () => true, { ids: [receiver.depositPersonId] });
    // The reader answers true for whatever came back, so another value means the call failed and
    // the row stays.
    if (ok !== true) return;
    this.io.toast('删除成功');
    // Takes the row away at once; the fetch that follows replaces the list with what the office
    // holds.
    action(() => (this.receivers = this.receivers.filter((_, i) => i !== index)))();
    await this.getDepositRecipientList();
  }

  /** "添加领取人": the page's check (saving first), the options, the chosen page, then the save of the receivers. */
  async onAddReceiverPress(): Promise<void> {
    this.io.unfocus();
    // Must come before depositId is read for the save below, since this check may save the matter
    // first and so bring the id. Only an explicit false stops.
    if ((await this.addReceiverCheck()) === false) return;
    const index = await this.io.selectOne(RECEIVER_OPTIONS, (o) => o, { right: true });
    if (index === undefined) return;
    const choice = await this.receiverIds(RECEIVER_OPTIONS[index]);
    // Ends here when the page was closed without a choice, when no quoted party was kept, and
    // after 添加个人, whose page hands no person back.
    if (!choice || blank(choice.personIds)) return;
    // papersNo is set for a new unit alone, as quoted parties have been through the check in
    // keptQuoteIds. An answer other than true, including undefined, stops the save.
    if (choice.papersNo !== undefined && (await this.pages.checkBlack(choice.papersNo, () => {})) !== true) return;
    // The ids travel as one joined text up to here and are split for the request: "p1,p2" becomes
    // ["p1","p2"].
    const ok = await this.io.whileLoading(() =>
      this.io.post(QUOTE_SAVE_PATH, () => true, { depositId: this.record.depositId, personIds: choice.personIds.split(',') }),
      '请稍候...',
    );
    if (ok !== true) return;
    this.io.toast('添加成功');
    await this.getDepositRecipientList();
  }

  /** The person ids (and, for a new unit, its papers number) the chosen page gave. */
  async receiverIds(option: ReceiverOption): Promise<{ personIds: string; papersNo?: string } | undefined> {
    // Assigned inside the callbacks while the page is open and read after the page's promise has
    // settled. It stays undefined if no callback succeeded.
    let result: { personIds: string; papersNo?: string } | undefined;
    if (option === '添加个人') {
      await this.pages.addPerson();
    } else if (option === '添加单位') {
      await this.pages.addUnit(async (unit) => {
        const personId = await this.io.post(
          ADD_PERSON_PATH,
          (data) => {
            const id: unknown = isRecord(data) ? data.personId : null;
            // A missing or empty id becomes null, and a numeric one is turned into text.
            return id == null || id === '' ? null : String(id);
          },
          unit.toMap(),
        );
        // The loose comparison catches both undefined from a failed call and null from an answer
        // without an id. Returning false tells the page not to close, so the entries can be sent
        // again.
        if (personId == null) return false;
        result = { personIds: personId, papersNo: unit.papersNo ?? '' };
        return true;
      });
    } else {
      await this.pages.quote(option === '引用单位', async (chosen) => {
        result = { personIds: await this.keptQuoteIds(chosen) };
        return true;
      });
    }
    return result;
  }

  /** The quoted parties kept after the risk check: all when it answered true, else the unflagged ones. */
  async keptQuoteIds(chosen: readonly ClientInfoListBean[]): Promise<string> {
    // Stays empty when the check reports nothing, and then every party with a personId is kept
    // whatever the answer was.
    let flagged: string[] = [];
    const answer = await this.pages.checkBlack(chosen.map((p) => p.papersNo ?? '').join(','), (nos) => (flagged = nos.split(',')));
    // A party without papers number is matched under "-". Take p1 with number A1 and p2 without
    // one, and an answer of false: flagged "A1" gives "p2", flagged "A1,-" gives an empty text,
    // which onAddReceiverPress treats as no choice. Parties without a personId are dropped even
    // when the answer is true.
    return chosen
      .filter((p) => !blank(p.personId) && (answer === true || !flagged.includes(blank(p.papersNo) ? '-' : p.papersNo)))
      .map((p) => p.personId)
      .join(',');
  }

  dispose(): void {
    // Cancels nothing by itself: start and getDepositRecipientList look at the flag when their
    // requests return and then leave the state alone.
    this.disposed = true;
  }
}
