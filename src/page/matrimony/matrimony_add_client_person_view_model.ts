// "当事人信息" of a marriage check: one person (resident identity card only) edited on a copy, filled by
// hand, by the OCR wizard or by an NFC read; birthday and sex follow from a valid number; "保存" checks
// the entries, then hands the person back (an order not yet created) or saves it with the order.
import { format } from 'date-fns/format';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { MatrimonyClientPersonsBean } from '../../bean/matrimony/matrimony_check_base_info_bean';
import type { MatrimonyCheckEnumBean } from '../../bean/matrimony/matrimony_check_enum_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import { IdCardStrings, IdCardUtil } from '../../utils/id_card_util';
import { PageViewModel } from '../../utils/view_model';

export const ID_CARD_TYPE = '111';
export const ID_CARD_NAME = '居民身份证';
export const LEAVE_QUESTION = '确定退出编辑吗?';

/** What a reader (OCR wizard or NFC) hands over. */
export interface CardReading {
  name: string;
  number: string;
  /** The reader's sex text: "男" is male, anything else female. */
  sex: string;
  birth: string;
}

export interface PersonEditorEnv {
  dictionaries: () => Promise<MatrimonyCheckEnumBean>;
  hasNfc: () => Promise<boolean>;
  /** The OCR wizard's reading, or undefined when it was left without one. */
  readByOcr: (orderNum: string) => Promise<CardReading | undefined>;
  /** Starts the chip read; the reading arrives through the callback. */
  readByNfc: (orderNum: string, onRead: (reading: CardReading) => void) => Promise<void>;
  /** "女" 0, "男" 1, or undefined when dismissed. */
  pickSex: () => Promise<number | undefined>;
  pickDate: () => Promise<Date | undefined>;
  savePerson: (person: MatrimonyClientPersonsBean, orderId: string) => Promise<boolean>;
  confirm: (content: string) => Promise<boolean>;
  toast: (text: string) => void;
  close: (result?: unknown) => void;
  onUnFocus: () => void;
}

/** Birthday ("" unless 18 characters) and sex (1 male, 0 female) of a valid number; undefined otherwise. */
export function factsOf(number: string): { birthday: string; gender: number } | undefined {
  const util = new IdCardUtil(number);
  if (util.isCorrect() !== 0) return undefined;
  return { birthday: IdCardStrings.extractBirthDate(util.idCardNum), gender: IdCardStrings.getGenderFromIdCard(util.idCardNum) ? 1 : 0 };
}

/** The validator's message of an invalid number, or undefined for a valid one. */
export function idCardError(number: string): string | undefined {
  const util = new IdCardUtil(number);
  const code = util.isCorrect();
  return code === 0 ? undefined : util.errorMessages[code];
}

/** The save's checks, in order; the first failing message or undefined. */
export function personError(person: MatrimonyClientPersonsBean): string | undefined {
  if (person.name === '') return '请输入姓名';
  if (person.cardType === '') return '请选择证件类型';
  if (person.cardNum === '' && person.cardType !== '999') return '请输入证件号码';
  if (person.cardType === ID_CARD_TYPE) {
    const error = idCardError(person.cardNum);
    if (error) return error;
  }
  if (person.gender === -1) return '请选择性别';
  return undefined;
}

const FIELDS = ['name', 'cardType', 'cardTypeName', 'cardNum', 'birthday', 'gender', 'applicant', 'id'] as const;

function copyField<K extends (typeof FIELDS)[number]>(from: MatrimonyClientPersonsBean, to: MatrimonyClientPersonsBean, key: K): void {
  to[key] = from[key];
}

function copyInto(from: MatrimonyClientPersonsBean, to: MatrimonyClientPersonsBean): void {
  for (const key of FIELDS) copyField(from, to, key);
}

export interface PersonEditorArgs {
  person?: MatrimonyClientPersonsBean;
  applicant?: MatrimonyClientPersonsBean;
  orderId?: string;
  orderNum?: string;
}

export class MatrimonyAddClientPersonViewModel extends PageViewModel {
  /** The copy the form edits; the given person changes only by "保存". */
  readonly person = new MatrimonyClientPersonsBean();
  readonly nameController: TextEditingController;
  readonly numberController: TextEditingController;
  hasNfc = true;
  /** Mirrors of the copy, redrawn on every change. */
  cardTypeName = ID_CARD_NAME;
  gender = -1;
  birthday = '';
  applicant = false;
  saving = false;
  readonly orderId: string;
  readonly orderNum: string;
  private readonly original: MatrimonyClientPersonsBean | undefined;
  private readonly currentApplicant: MatrimonyClientPersonsBean | undefined;

  constructor(
    args: PersonEditorArgs,
    private readonly env: PersonEditorEnv,
  ) {
    super();
    this.original = args.person;
    this.currentApplicant = args.applicant;
    this.orderId = args.orderId ?? '';
    this.orderNum = args.orderNum ?? '';
    if (args.person) copyInto(args.person, this.person);
    this.person.cardType = ID_CARD_TYPE;
    this.person.cardTypeName = ID_CARD_NAME;
    this.nameController = new TextEditingController(this.person.name);
    this.numberController = new TextEditingController(this.person.cardNum);
    makeObservable(this, { hasNfc: observable, cardTypeName: observable, gender: observable, birthday: observable, applicant: observable, saving: observable, sync: action });
    this.sync();
  }

  /** Mirrors the copy into the observed fields. */
  sync(): void {
    this.cardTypeName = this.person.cardTypeName;
    this.gender = this.person.gender;
    this.birthday = this.person.birthday;
    this.applicant = this.person.applicant;
  }

  start(): void {
    void this.env
      .dictionaries()
      .then((dicts) => {
        if (this.disposed) return;
        this.person.cardTypeName = dicts.CERT_TYPE.find((c) => c.value === this.person.cardType)?.label ?? '';
        this.sync();
      })
      .catch(() => undefined);
    void this.env
      .hasNfc()
      .then((has) => !this.disposed && runInAction(() => (this.hasNfc = has)))
      .catch(() => undefined);
  }

  /** Another person is the order's applicant: the choice is locked and the note names that person. */
  get applicantLock(): string | undefined {
    const other = this.currentApplicant;
    if (!other || other === this.original) return undefined;
    return `已设"${other.name}"为申请人，无法增加申请人`;
  }

  /** Every change of the number: a valid one fills birthday and sex, quietly otherwise. */
  cerNumChange(text: string): void {
    const facts = factsOf(text);
    if (!facts) return;
    this.person.birthday = facts.birthday;
    this.person.gender = facts.gender;
    this.sync();
  }

  /** A field lost the focus (the keyboard closed): the number's error as a toast, or its facts. */
  addDateBirth(): void {
    if (this.person.cardType !== ID_CARD_TYPE || this.disposed) return;
    const number = this.numberController.text;
    const error = idCardError(number);
    if (error) {
      this.env.toast(error);
      return;
    }
    this.cerNumChange(number);
  }

  onCertTypePress(): void {
    // the card type is fixed to the resident identity card
  }

  async onSexPress(): Promise<void> {
    this.env.onUnFocus();
    const gender = await this.env.pickSex();
    if (gender === undefined || this.disposed) return;
    this.person.gender = gender;
    this.sync();
  }

  async onBirthdayPress(): Promise<void> {
    this.env.onUnFocus();
    const day = await this.env.pickDate();
    if (!day || this.disposed) return;
    this.person.birthday = format(day, 'yyyy-MM-dd');
    this.sync();
  }

  selectApplyPerson(value: boolean | undefined): void {
    if (value === undefined || this.applicantLock !== undefined) return;
    this.person.applicant = value;
    this.sync();
  }

  private takeReading(reading: CardReading): void {
    if (this.disposed) return;
    this.nameController.text = reading.name;
    this.numberController.text = reading.number;
    this.person.cardType = ID_CARD_TYPE;
    this.person.cardTypeName = ID_CARD_NAME;
    this.person.gender = reading.sex === '男' ? 1 : 0;
    this.person.birthday = reading.birth;
    this.sync();
  }

  async idCardOcr(): Promise<void> {
    this.env.onUnFocus();
    const reading = await this.env.readByOcr(this.orderNum);
    if (reading) this.takeReading(reading);
  }

  async nfcCheck(): Promise<void> {
    this.env.onUnFocus();
    if (!this.hasNfc) {
      this.env.toast('设备不支持NFC');
      return;
    }
    await this.env.readByNfc(this.orderNum, (reading) => this.takeReading(reading));
  }

  /** The host's back key: the page closes at once without a result, whatever was typed. */
  leaveAtOnce(): void {
    this.env.close();
  }

  /** The back arrow and the back gesture ask first; confirming closes without a result. */
  async requestLeave(): Promise<void> {
    if (this.saving) return;
    this.env.onUnFocus();
    if (await this.env.confirm(LEAVE_QUESTION)) this.env.close();
  }

  /**
   * The checks, then: for an order not yet created the copy goes into the given person (or a new
   * one) and that record is handed back; for a stored order the server saves it and the page closes
   * with its answer (true or false). A refused call gives no answer: the page stays open with its
   * entries. Sends once however fast the taps.
   */
  async addPerson(): Promise<void> {
    if (this.saving) return;
    this.person.name = this.nameController.text;
    this.person.cardNum = this.numberController.text;
    const error = personError(this.person);
    if (error) {
      this.env.toast(error);
      return;
    }
    if (this.orderId === '') {
      const target = this.original ?? new MatrimonyClientPersonsBean();
      copyInto(this.person, target);
      this.env.close(target);
      return;
    }
    runInAction(() => (this.saving = true));
    let saved: boolean;
    try {
      saved = await this.env.savePerson(this.person, this.orderId);
    } catch {
      // refused: the road has shown why; the entries stay for another try
      return;
    } finally {
      runInAction(() => (this.saving = false));
    }
    if (this.disposed) return;
    // answered without success: the page closes with false and the tab does not reload
    if (!saved) {
      this.env.close(false);
      return;
    }
    if (this.original) copyInto(this.person, this.original);
    this.env.toast('保存成功');
    this.env.close(true);
  }
}
