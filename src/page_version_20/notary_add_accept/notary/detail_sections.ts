// The states of the matter's detail sections: will custody and will filing, enforceable
// notarisation and the enforcement certificate, lending (with its customers) and mortgage. Each
// edits its record in place; the matter page saves.
import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../design/text_editing_controller';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { StringUtils } from '../../../utils/string_utils';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { CURRENCIES, ForceNotaryNum, ItemEnforcementInfoVoClass, ItemExecutionCertificateInfoVoClass, LENDERS, RATE_TYPES, RESULTS, WARRANT_TYPES } from '../../bean/item_enforcement_info_vo_class';
import { FolkLendPersonList, ItemLoanInfoVoClass, PERSON_TYPES, ItemMortgageVoClass, ItemWillVoClass, WillInfo } from '../../bean/item_will_vo_class';
import { ViewState } from '../../../widget/loading_state_widget';
import { blank, decimalText, edit, getContent, getPersonList, observeRecord, PartySection, type PersonField, type SectionIo } from './section_frame';

/**
 * A position in this list is the stored code: onWillTypePress writes the chosen index as text into
 * typeCommon. Reordering the entries would change what records already saved mean.
 */
export const WILL_TYPES = ['自书遗嘱', '代书遗嘱'];

/**
 * Ties an id-list key to its display-text key for one kind of record. Both must be keys of R, so a
 * mistyped name fails to compile. multi defaults to true; lqr passes false and so takes a single
 * person.
 */
const f = <R>(ids: keyof R & string, str: keyof R & string, multi = true): PersonField<R> => ({ ids, str, multi });

// ---------------------------------------------------------------- will custody

export const WILL_KEEP_FIELDS = {
  yzr: f<WillInfo>('yzr', 'yzrStr'),
  lqr: f<WillInfo>('lqr', 'lqrStr', false),
  dlr: f<WillInfo>('dlr', 'dlrStr'),
};

/**
 * State of the will custody section. It hands its three party fields to PartySection and adds the
 * will type and the take-back date. acceptDate is kept as the limit for the take-back date and may
 * be null.
 */
export class WillKeepState extends PartySection<WillInfo> {
  constructor(record: WillInfo, caseId: string, readonly acceptDate: string | null, io: SectionIo) {
    super(record, caseId, io, [WILL_KEEP_FIELDS.yzr, WILL_KEEP_FIELDS.lqr, WILL_KEEP_FIELDS.dlr]);
    this.normalise();
  }

  /** An unset will type is self-written ("0"). */
  normalise(): void {
    // The value is thrown away: reading the getter is what settles an unset type on the record, so
    // the read counts as a change and sits inside edit.
    edit(() => void this.record.typeCommonStr);
  }

  /**
   * The promise is not awaited, so the caller can go on before the parties have arrived.
   */
  start(): void {
    void this.fetchPersons();
  }

  /** The custody pickers open with nothing ticked; a choice replaces the ids. */
  pickPerson(field: PersonField<WillInfo>): Promise<void> {
    return this.onPersonPress(field, { preselect: false });
  }

  /** `_onWillTypePress`: entry i stores i ("0" self-written, "1" ghost-written). */
  async onWillTypePress(): Promise<void> {
    this.io.unfocus();
    const index = await this.io.selectOne(WILL_TYPES, (l) => l);
    // Position 0 is a valid choice, so a dismissal is told by undefined and not by a falsy test.
    if (index === undefined) return;
    edit(() => (this.record.typeCommon = String(index)));
  }

  pickTakebackDate(): Promise<void> {
    return this.pickDate(this.record.takebackDate, (day) => (this.record.takebackDate = day), { date: this.acceptDate, toast: '不能早于受理日期' });
  }
}

// ---------------------------------------------------------------- will filing

export const WILL_RECORD_FIELDS = {
  yzr: f<ItemWillVoClass>('yzr', 'yzrStr'),
  dlr: f<ItemWillVoClass>('dlr', 'dlrStr'),
};

/**
 * State of the will filing section. The joint flag ties its parts together: it decides how many
 * testators pickTestators allows, and clearing it in setJoint shortens a list picked earlier.
 */
export class WillRecordState extends PartySection<ItemWillVoClass> {
  constructor(record: ItemWillVoClass, caseId: string, io: SectionIo) {
    super(record, caseId, io, [WILL_RECORD_FIELDS.yzr, WILL_RECORD_FIELDS.dlr]);
    this.normalise();
  }

  /** An unset joint-will flag is "0". */
  normalise(): void {
    edit(() => void this.record.isTypeCommon);
  }

  start(): void {
    void this.fetchPersons();
  }

  /** "共同遗嘱": not joint cuts the testators to the first and refills its name. */
  setJoint(joint: boolean): void {
    // With yzr ['a','b'] and joint false the list becomes ['a'] and yzrStr null; the blank text is
    // what lets checkPerson, called after the edit, write the name of 'a'. An empty list is left
    // alone, and switching to joint keeps the current testators and their text.
    edit(() => {
      this.record.isTypeCommon = joint;
      const yzr = this.record.yzr ?? [];
      if (!joint && yzr.length > 0) {
        this.record.yzr = [yzr[0]];
        this.record.yzrStr = null;
      }
    });
    this.checkPerson();
    this.touch();
  }

  /** Testators: several when joint at the time of the tap, one otherwise; current ones ticked. */
  pickTestators(): Promise<void> {
    return this.onPersonPress(WILL_RECORD_FIELDS.yzr, { multi: this.record.typeCommon === '1' });
  }
}

// ---------------------------------------------------------------- enforceable notarisation

export const FORCE_FIELDS = {
  zwr: f<ItemEnforcementInfoVoClass>('zwr', 'zwrStr'),
  zqr: f<ItemEnforcementInfoVoClass>('zqr', 'zqrStr'),
  dlr: f<ItemEnforcementInfoVoClass>('dlr', 'dlrStr'),
  dbr: f<ItemEnforcementInfoVoClass>('dbr', 'dbrStr'),
};

/** The guarantee-mode row is required for these matters. */
export const WARRANT_REQUIRED_MATTERS = ['借款合同', '抵押贷款合同'];

/**
 * State of the enforceable notarisation section. The three text inputs are separate from the
 * record: updateText copies record to input, the set methods copy input to record. Code that
 * changes one of these values on the record must also update its input, as setCurrency does.
 */
export class ForceState extends PartySection<ItemEnforcementInfoVoClass> {
  readonly money = new TextEditingController();
  readonly rmb = new TextEditingController();
  readonly rate = new TextEditingController();

  constructor(record: ItemEnforcementInfoVoClass, caseId: string, readonly matterName: string | null, readonly required: boolean, io: SectionIo) {
    super(record, caseId, io, [FORCE_FIELDS.zwr, FORCE_FIELDS.zqr, FORCE_FIELDS.dlr, FORCE_FIELDS.dbr]);
    // Field initialisers run right after super returns, so the three inputs exist by the time
    // updateText fills them.
    this.updateText();
  }

  start(): void {
    void this.fetchPersons();
  }

  get warrantRequired(): boolean {
    // The name must equal an entry exactly: a longer name that merely contains 借款合同 does not
    // count, and neither does a null name.
    return this.matterName !== null && WARRANT_REQUIRED_MATTERS.includes(this.matterName);
  }

  /** `_updateText`: the inputs from the record (the RMB number as its decimal text). */
  updateText(record: ItemEnforcementInfoVoClass = this.record): void {
    // The record is swapped first because checkPerson, the last step, works on this.record. The
    // inputs are filled after the edit, when the codes are already settled.
    edit(() => {
      this.record = observeRecord(record);
      // an unknown currency or rate type becomes "1", as the rows show
      record.contractTypeStr();
      record.contractMoneyRateTypeStr();
    });
    this.money.text = record.contractMoney ?? '';
    this.rate.text = record.contractMoneyRate ?? '';
    this.rmb.text = decimalText(record.convertRmbNum);
    this.checkPerson();
  }

  override checkPerson(): void {
    edit(() => {
      // Filled while blank, so a text already on the record is kept. Whoever changes warrantType
      // has to blank this text first, as pickWarrant does, or the old labels would stay.
      if (blank(this.record.warrantTypeStr)) this.record.warrantTypeStr = this.record.warrantTypeLabels();
    });
    super.checkPerson();
  }

  pickPerson(field: PersonField<ItemEnforcementInfoVoClass>): Promise<void> {
    return this.onPersonPress(field, { keepFocus: true });
  }

  pickLender(): Promise<void> {
    return this.pickCode(LENDERS, (code) => (this.record.borrowPerson = code));
  }

  pickRateType(): Promise<void> {
    return this.pickCode(RATE_TYPES, (code) => (this.record.contractMoneyRateType = code));
  }

  /** The currency; RMB clears the equivalent (and hides its row). */
  pickCurrency(): Promise<void> {
    return this.pickCode(CURRENCIES, (code) => this.setCurrency(code));
  }

  setCurrency(code: string): void {
    edit(() => {
      this.record.contractType = code;
      // isRMB is asked after contractType has been written, so it judges the new currency. For a
      // foreign currency an equivalent entered before is kept.
      if (this.record.isRMB) this.record.convertRmbNum = null;
    });
    // Clearing the number on the record does not reach the input, so its text is emptied here as
    // well.
    if (this.record.isRMB) this.rmb.text = '';
  }

  /** Guarantee modes: several, the current ones ticked; codes joined by ",". */
  async pickWarrant(): Promise<void> {
    this.io.unfocus();
    // Codes are positions counted from 1: "1,3" ticks the first and the third label. An unset
    // warrantType splits into one empty string, which equals no code, so nothing is ticked.
    const current = (this.record.warrantType ?? '').split(',');
    const chosen = await this.io.selectMulti(WARRANT_TYPES, (l) => l, (l) => current.includes(String(WARRANT_TYPES.indexOf(l) + 1)));
    // Undefined is a dismissal and changes nothing. An empty selection is still an array, so it
    // passes this test and stores an empty string.
    if (!chosen) return;
    edit(() => {
      this.record.warrantType = chosen.map((l) => String(WARRANT_TYPES.indexOf(l) + 1)).join(',');
      this.record.warrantTypeStr = null;
    });
    this.checkPerson();
  }

  /**
   * Amount and rate stay text as typed, unlike the RMB equivalent, which setRmb parses.
   */
  setMoney(text: string): void {
    edit(() => (this.record.contractMoney = text));
  }

  setRmb(text: string): void {
    // A cleared input stores null, meaning no equivalent, where parsing the empty text would give
    // 0.
    edit(() => (this.record.convertRmbNum = text === '' ? null : StringUtils.parseDouble(text)));
  }

  setRate(text: string): void {
    edit(() => (this.record.contractMoneyRate = text));
  }

  pickStart(): Promise<void> {
    return this.pickDate(this.record.contractAcceptDateStart, (day) => (this.record.contractAcceptDateStart = day));
  }

  pickEnd(): Promise<void> {
    return this.pickDate(this.record.contractAcceptDateEnd, (day) => (this.record.contractAcceptDateEnd = day));
  }
}

// ---------------------------------------------------------------- enforcement certificate

export const EXECUTION_FIELDS = { dlr: f<ItemExecutionCertificateInfoVoClass>('dlr', 'dlrStr') };

/** The three inputs of one certificate number. */
export interface NumberControllers {
  year: TextEditingController;
  code: TextEditingController;
  num: TextEditingController;
}

/**
 * State of the enforcement certificate section: an amount, a result, the agents and a list of
 * certificate numbers meant to hold at least one row. updateText supplies the first row and
 * deleteNumber refuses to remove the last.
 */
export class ExecutionState extends PartySection<ItemExecutionCertificateInfoVoClass> {
  readonly money = new TextEditingController();
  /**
   * Keyed by the entry object, so inputs belong to a row whatever its position: deleting a row in
   * the middle leaves the other rows' inputs with their entries. The weak keys let a dropped entry
   * and its inputs be collected.
   */
  private readonly numberInputs = new WeakMap<ForceNotaryNum, NumberControllers>();

  constructor(record: ItemExecutionCertificateInfoVoClass, caseId: string, io: SectionIo) {
    super(record, caseId, io, [EXECUTION_FIELDS.dlr]);
    this.updateText();
  }

  start(): void {
    void this.fetchPersons();
  }

  /** `_updateText`: at least one certificate-number row; the amount from the record. */
  updateText(record: ItemExecutionCertificateInfoVoClass = this.record): void {
    edit(() => {
      this.record = observeRecord(record);
      // A record without numbers, whether the list is null or empty, gets one blank row to type
      // into.
      if (!record.fqGzsbhs || record.fqGzsbhs.length === 0) record.fqGzsbhs = [observeRecord(new ForceNotaryNum())];
    });
    this.money.text = record.executeMoney ?? '';
    this.checkPerson();
  }

  /** The inputs of one number entry, made on first use from its values. */
  inputsOf(entry: ForceNotaryNum): NumberControllers {
    // The entry's values are read once, when its inputs are made. Later calls return the same
    // controllers, so typed text survives a redraw, but a value changed on the entry from
    // elsewhere does not show in them.
    let inputs = this.numberInputs.get(entry);
    if (!inputs) {
      inputs = { year: new TextEditingController(entry.fqYear ?? ''), code: new TextEditingController(entry.fqCode ?? ''), num: new TextEditingController(entry.fqNum ?? '') };
      this.numberInputs.set(entry, inputs);
    }
    return inputs;
  }

  addNumber(): void {
    // Builds a new array around the same entry objects; since inputsOf looks up by object,
    // existing rows keep their inputs.
    edit(() => (this.record.fqGzsbhs = [...(this.record.fqGzsbhs ?? []), observeRecord(new ForceNotaryNum())]));
  }

  /** Swipe delete of a number row; the last one stays ("不可删除最后一项"). */
  deleteNumber(index: number): void {
    const list = this.record.fqGzsbhs ?? [];
    if (list.length === 1) {
      this.io.toast('不可删除最后一项');
      return;
    }
    // Removal goes by position, so index must refer to the list as it stands now.
    edit(() => (this.record.fqGzsbhs = list.filter((_, i) => i !== index)));
  }

  setNumberPart(entry: ForceNotaryNum, part: 'fqYear' | 'fqCode' | 'fqNum', text: string): void {
    edit(() => (entry[part] = text));
  }

  pickAgents(): Promise<void> {
    return this.onPersonPress(EXECUTION_FIELDS.dlr);
  }

  setMoney(text: string): void {
    edit(() => (this.record.executeMoney = text));
  }

  /** The result list opens as the phone list on every device. */
  pickResult(): Promise<void> {
    return this.pickCode(RESULTS, (code) => (this.record.executeResult = code), { right: false });
  }

  get resultLabel(): string {
    // Codes count from 1: "2" reads RESULTS[1]. A code outside the list, such as "0" with index
    // -1, finds no entry and gives an empty label.
    return RESULTS[StringUtils.parseInt(this.record.executeResult) - 1] ?? '';
  }
}

// ---------------------------------------------------------------- lending

export const FOLK_LEND_LIST_PATH = '/notaryappv2/api/notaryItem/queryFolkLendPersonList';
/**
 * Takes an array of ids, though onDeleteFolkPersonPress sends one at a time.
 */
export const FOLK_LEND_DELETE_PATH = '/notaryappv2/api/notaryItem/batchDeleteFolkLendPerson';

/** A customer row's text and the party picker's label: name（phone）. */
export const customerLabel = (name: string | null | undefined, phone: string | null | undefined): string => `${getContent(name)}（${getContent(phone)}）`;

/**
 * State of the lending section. Its customers are a list apart from the case's parties: a party
 * becomes a customer through addCustomers, and a customer with a folkLendPersonId is one the
 * office already holds. PartySection gets no party fields here; the parties serve as the choice
 * for new customers.
 */
export class LoanState extends PartySection<ItemLoanInfoVoClass> {
  readonly amount = new TextEditingController();
  readonly remark = new TextEditingController();
  readonly bankDict: DictV2SingleManager;
  /**
   * Tells how the last customer fetch ended. It begins as loading and then moves to done or error;
   * a repeated fetch raises the separate loading flag instead.
   */
  listState: ViewState = ViewState.loading;
  loading = false;
  bankLabel = '';

  constructor(
    record: ItemLoanInfoVoClass,
    caseId: string,
    /** The page's check before customers are added; false stops. */
    private readonly addClientCheck: () => Promise<boolean | undefined>,
    readonly required: boolean,
    io: SectionIo,
    dict?: DictV2SingleManager,
  ) {
    super(record, caseId, io, []);
    this.bankDict = dict ?? new DictV2SingleManager('LOAN_BANK');
    // Must come before updateText, which already writes bankLabel.
    makeObservable(this, { listState: observable, loading: observable, bankLabel: observable });
    this.updateText();
  }

  start(): void {
    // The three loads are independent and may finish in any order. The label is worked out again
    // here because updateText ran in the constructor, possibly before the dictionary had its
    // entries.
    void this.bankDict.checkDictList().then(() => {
      if (!this.disposed) this.updateBankLabel();
    });
    void getPersonList(this.io, this.caseId).then((list) => {
      // When no list came back, persons stays as it was, and onAddClientPress asks again if it
      // finds it empty.
      if (list !== undefined && !this.disposed) action(() => (this.persons = list))();
    });
    void this.getFolkLendPersonList();
  }

  /** `_updateText`: amount (decimal text), remark and the bank's label from the record. */
  updateText(record: ItemLoanInfoVoClass = this.record): void {
    edit(() => (this.record = observeRecord(record)));
    this.amount.text = decimalText(record.amount);
    this.remark.text = record.remark ?? '';
    this.updateBankLabel();
  }

  private updateBankLabel(): void {
    // Here borrowPerson is a code of the bank dictionary, not one of the LENDERS codes ForceState
    // stores under the same name. A code without a label gives empty text.
    action(() => (this.bankLabel = this.bankDict.getDictLabel(this.record.borrowPerson) ?? ''))();
  }

  async pickBank(): Promise<void> {
    this.io.unfocus();
    const entries = await this.bankDict.checkDictList();
    // Without entries no picker opens, and the record stays as it is.
    if (entries.length === 0) return;
    const index = await this.io.selectOne(entries, (e) => e.displayValueCn ?? '', { right: true });
    if (index === undefined) return;
    edit(() => (this.record.borrowPerson = entries[index].codeValue));
    this.updateBankLabel();
  }

  pickLendDate(): Promise<void> {
    return this.pickDate(this.record.lendDate, (day) => (this.record.lendDate = day));
  }

  pickEndDate(): Promise<void> {
    return this.pickDate(this.record.endDate, (day) => (this.record.endDate = day), { date: this.record.lendDate, toast: '到期日期不能早于借款日期' });
  }

  /** A cleared amount stores 0. */
  setAmount(text: string): void {
    edit(() => (this.record.amount = StringUtils.parseDouble(text)));
  }

  setRemark(text: string): void {
    edit(() => (this.record.remark = text));
  }

  /** `_getFolkLendPersonList`: the customers of a saved loan; none asked without `folkLendId`. */
  async getFolkLendPersonList(toast = false): Promise<void> {
    if (blank(this.record.folkLendId)) {
      if (toast) this.io.toast('缺少folkLendId，客户列表无法获取');
      // There is nothing to fetch, but listState must still leave its first value, loading, so an
      // unsaved loan counts as done with the customers it has.
      action(() => (this.listState = ViewState.done))();
      return;
    }
    action(() => (this.loading = true))();
    const list = await this.io.post(FOLK_LEND_LIST_PATH, (data) => (Array.isArray(data) ? data.map((m) => FolkLendPersonList.fromMap(m)) : []), {
      folkLendId: this.record.folkLendId,
      notarFileId: this.caseId,
    });
    if (this.disposed) return;
    action(() => {
      // A failed call and an empty answer differ: undefined sets the error state and keeps the
      // customers already there, while an empty array replaces them with none.
      if (list === undefined) this.listState = ViewState.error;
      else {
        this.record.folkLendPersonList = list.map((c) => observeRecord(c));
        this.listState = ViewState.done;
      }
      this.loading = false;
    })();
  }

  /** `_onAddClientPress`: after the page's check, parties not yet customers are appended. */
  async onAddClientPress(): Promise<void> {
    this.io.unfocus();
    // An explicit false stops here; undefined lets the flow go on.
    if ((await this.addClientCheck()) === false) return;
    let persons = this.persons;
    if (!persons || persons.length === 0) {
      // The load begun in start may have failed or still be running, so an empty list is asked for
      // once more before giving up.
      persons = (await getPersonList(this.io, this.caseId)) ?? null;
      if (persons && !this.disposed) action(() => (this.persons = persons))();
    }
    if (!persons || persons.length === 0) {
      this.io.toast('当事人列表为空，请重试');
      return;
    }
    // A function and not a value, so the ticks are judged on the customers the record has when the
    // picker asks.
    const current = () => this.record.folkLendPersonList ?? [];
    const chosen = await this.io.selectMulti(
      persons,
      (p) => customerLabel(p.memberName, p.lxdh),
      (p) => current().some((c) => c.personId === p.personId),
      { title: '添加客户', pad: this.io.isPad() },
    );
    if (!chosen) return;
    // chosen also holds parties that were ticked from the start; addCustomers skips those.
    // Unticking one does not remove the customer, which is the job of onDeleteFolkPersonPress.
    this.addCustomers(chosen);
  }

  /** Appends the parties no customer stands for yet (same `personId`), without role or id. */
  addCustomers(chosen: readonly ClientInfoListBean[]): void {
    edit(() => {
      const list = [...(this.record.folkLendPersonList ?? [])];
      for (const p of chosen) {
        // Compared with the growing list, so a party that occurs twice in chosen is added once:
        // with customer A and chosen A, B, B the result is A, B.
        if (list.some((c) => c.personId === p.personId)) continue;
        list.push(observeRecord(new FolkLendPersonList({ personName: p.memberName, personPhone: p.lxdh, personId: p.personId })));
      }
      this.record.folkLendPersonList = list;
    });
  }

  /** A tick box of a customer row: the ticked one clears the role, another sets it (position + 1). */
  toggleRole(customer: FolkLendPersonList, position: number): void {
    // The roles exclude each other, as one field holds the code: position 0 stores "1", position 1
    // stores "2", and ticking another box overwrites the earlier role.
    edit(() => (customer.personType = customer.personTypeStr === PERSON_TYPES[position] ? null : String(position + 1)));
  }

  /** `_onDeleteFolkPersonPress`: an unsaved customer goes at once; a saved one through the office. */
  async onDeleteFolkPersonPress(customer: FolkLendPersonList, position: number): Promise<void> {
    this.io.unfocus();
    if (blank(customer.folkLendPersonId)) {
      // Removed by object identity, since an unsaved customer has no folkLendPersonId to compare.
      edit(() => (this.record.folkLendPersonList = (this.record.folkLendPersonList ?? []).filter((c) => c !== customer)));
      return;
    }
    // The reader turns whatever came back into true, so ok tells just whether the call succeeded.
    const ok = await this.io.post(FOLK_LEND_DELETE_PATH, () => true, { ids: [customer.folkLendPersonId] });
    if (ok !== true) return;
    this.io.toast('删除成功');
    edit(() => (this.record.folkLendPersonList = (this.record.folkLendPersonList ?? []).filter((_, i) => i !== position)));
    await this.getFolkLendPersonList();
  }
}

// ---------------------------------------------------------------- mortgage

export const MORTGAGE_FIELDS = {
  dyr: f<ItemMortgageVoClass>('dyr', 'dyrStr'),
  dyqr: f<ItemMortgageVoClass>('dyqr', 'dyqrStr'),
  dlr: f<ItemMortgageVoClass>('dlr', 'dlrStr'),
};

/**
 * State of the mortgage section: three party fields, the period and three free texts about the
 * pawn. As in the other sections, the inputs are filled from the record by copyTexts and written
 * back by setText.
 */
export class MortgageState extends PartySection<ItemMortgageVoClass> {
  readonly pawnName = new TextEditingController();
  readonly pawnNum = new TextEditingController();
  readonly pawnRemark = new TextEditingController();

  constructor(record: ItemMortgageVoClass, caseId: string, io: SectionIo) {
    super(record, caseId, io, [MORTGAGE_FIELDS.dlr, MORTGAGE_FIELDS.dyqr, MORTGAGE_FIELDS.dyr]);
    this.copyTexts(record);
  }

  start(): void {
    void this.fetchPersons();
  }

  private copyTexts(record: ItemMortgageVoClass): void {
    this.pawnName.text = record.pawnName ?? '';
    this.pawnNum.text = record.pawnNum ?? '';
    this.pawnRemark.text = record.pawnRemark ?? '';
  }

  /** `_updateText` then `_checkPerson` (every rebuild of the section). */
  updateText(record: ItemMortgageVoClass = this.record): void {
    // The record is replaced before checkPerson runs, so the names are worked out for the new
    // record and not the old one.
    edit(() => (this.record = observeRecord(record)));
    this.copyTexts(record);
    this.checkPerson();
  }

  pickStart(): Promise<void> {
    return this.pickDate(this.record.mortgageInfoDateStart, (day) => (this.record.mortgageInfoDateStart = day));
  }

  pickEnd(): Promise<void> {
    // The start date is read at the tap and passed as the limit, together with the message for an
    // earlier day.
    return this.pickDate(this.record.mortgageInfoDateEnd, (day) => (this.record.mortgageInfoDateEnd = day), { date: this.record.mortgageInfoDateStart, toast: '不能早于抵押开始时间' });
  }

  setText(key: 'pawnName' | 'pawnNum' | 'pawnRemark', text: string): void {
    edit(() => (this.record[key] = text));
  }
}

/** The lender label of the enforceable section ("" for an unknown code). */
export const lenderLabel = (record: ItemEnforcementInfoVoClass): string => record.borrowPersonStr();
export { ItemLoanInfoVoClass, ItemMortgageVoClass };
