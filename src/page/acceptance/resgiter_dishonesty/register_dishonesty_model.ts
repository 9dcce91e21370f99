// "登记失信": one entry of the dishonest-party register for a party of a case. The seizure date,
// the kind of dishonesty and the form of that kind; "提交" is enabled once the kind's required
// texts are there. Each kind keeps its form while the user switches between them.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import type { PartyBean } from '../../../bean/party_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { BlackListDTO, BlackListService } from '../../../service/black_list_service';
import { DictManager } from '../../../utils/dict_manager';
import { showLoadingDialog } from '../../../dialog/loading_dialog';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { ToastUtil } from '../../../utils/toast_util';
import type { PageHandle } from '../../../utils/view_model';
import { officeWallClock } from '../../../utils/office_zone';

export interface RegisterDishonestyWidgetProps {
  isPad: boolean;
  party: PartyBean;
  notaryFileId: string;
}

/**
 * The code goes into the saved entry and the text is the label in the picker. Instances are told
 * apart by reference, so a new object with the same code would match no branch of the model.
 */
export class DishonestyType {
  constructor(
    readonly code: number,
    readonly text: string,
  ) {}
}
export class FakeType {
  constructor(
    readonly code: number,
    readonly text: string,
  ) {}
}

/** The kinds, compared by identity. */
export const C = {
  DISHONESTY_TYPE_PROVIDE_FAKE_MATERIAL: new DishonestyType(1, '提供虚假证据材料'),
  DISHONESTY_TYPE_IMPOSTURE: new DishonestyType(2, '存在当事人被他人冒名顶替'),
  DISHONESTY_TYPE_FAKE_THING: new DishonestyType(3, '虚构、隐瞒事实'),
  FAKE_CER_NORMAL: new FakeType(1, '假证'),
  // its own code, so the register can tell the two kinds apart
  FAKE_CER_OTHER: new FakeType(2, '其他'),
} as const;
/**
 * The picker answers an index into this list, so labels and choices must come from the same array
 * in the same order.
 */
export const DISHONESTY_TYPES = [C.DISHONESTY_TYPE_PROVIDE_FAKE_MATERIAL, C.DISHONESTY_TYPE_IMPOSTURE, C.DISHONESTY_TYPE_FAKE_THING];
export const FAKE_TYPES = [C.FAKE_CER_NORMAL, C.FAKE_CER_OTHER];

/**
 * Everything the model needs from outside goes through this interface, so the form logic can run
 * without dialogs, network or a document.
 */
export interface RegisterEnv {
  certTypes(): Promise<DictBean[]>;
  save(entry: BlackListDTO): Promise<boolean>;
  /**
   * Answers the position within labels, or undefined when nothing was chosen.
   */
  pick(labels: readonly string[], pad: boolean): Promise<number | undefined>;
  /** The in-app day picker from today: "yyyy年MM月dd日", or undefined. */
  pickDay(): Promise<string | undefined>;
  loading<T>(task: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  /** Takes the keyboard focus away (before every choice). */
  unfocus(): void;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the date in the device's zone. getMonth counts from 0, so month index 2 and day 5 give
 * 03月05日.
 */
export const dayText = (d: Date): string => `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月${pad2(d.getDate())}日`;
/** The office's today (UTC+8, whatever the device's zone) in the same form. */
export const officeTodayText = (now = Date.now()): string => {
  // The month of this clock is used as it stands, without the + 1 that dayText needs for a Date.
  const c = officeWallClock(now);
  return `${c.year}年${pad2(c.month)}月${pad2(c.day)}日`;
};

export const defaultRegisterEnv = (): RegisterEnv => ({
  async certTypes() {
    const list: DictBean[] = [];
    // The entries arrive through the callback, so the list stays empty if it is not called.
    await DictManager.getDict('ORDER_CERT_TYPE_PERSON', (entries) => list.push(...entries));
    return list;
  },
  save: (entry) => BlackListService().saveBlackList(entry),
  pick: (labels, pad) => SelectListDialogPad.showRightDialog([...labels], undefined, { isPad: pad }),
  async pickDay() {
    let day: string | undefined;
    // Without a callback day remains undefined, which the model reads as no choice made.
    await CustomDialog.showDatePickerByType((ms) => (day = dayText(new Date(ms))));
    return day;
  },
  loading: (task) => showLoadingDialog(task),
  toast: (text) => ToastUtil.showToast(text),
  // The element with the focus may be missing or not an HTMLElement, and in both cases nothing is
  // blurred.
  unfocus: () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur(),
});

/**
 * Each selector works in the same order: drop the focus, ask the env, store the choice in an
 * action, then run checkCommitButton. Text input reaches the same check through listeners. entry
 * turns the state into a request and commit sends it, so a new required field has to be known to
 * the listeners, the check and entry alike.
 */
export class RegisterDishonestyModel {
  /**
   * Starting from today keeps the date check satisfied before the user has picked a day.
   */
  seizureDate: string = officeTodayText();
  dishonestyType: DishonestyType = C.DISHONESTY_TYPE_PROVIDE_FAKE_MATERIAL;
  certTypes: DictBean[] = [];
  fakeType: FakeType = C.FAKE_CER_NORMAL;
  certificateType: DictBean | null = null;
  readonly cerNo = new TextEditingController();
  readonly fakeDescription = new TextEditingController();
  readonly fakeName = new TextEditingController();
  readonly impostureDescription = new TextEditingController();
  readonly shamContent = new TextEditingController();
  readonly findings = new TextEditingController();
  /**
   * True matches the initial state: the first kind is selected and its description is still empty.
   */
  disabled = true;
  private pageHandle: PageHandle | undefined;
  /**
   * Guards commit against a second run. It is not observable, so changing it does not render
   * anything.
   */
  private running = false;

  constructor(
    readonly args: RegisterDishonestyWidgetProps,
    readonly env: RegisterEnv = defaultRegisterEnv(),
  ) {
    // With observable.ref only a new assignment is noticed, so certTypes has to be replaced and
    // not pushed into. checkCommitButton is an action because text listeners call it from outside
    // any other action.
    makeObservable(this, { seizureDate: observable, dishonestyType: observable.ref, certTypes: observable.ref, fakeType: observable.ref, certificateType: observable.ref, disabled: observable, checkCommitButton: action });
    // These four are the texts that the button check reads. cerNo and fakeName are optional, so
    // typing in them cannot change the button.
    for (const field of [this.fakeDescription, this.impostureDescription, this.shamContent, this.findings]) field.addListener(() => this.checkCommitButton());
  }

  bindPage(page: PageHandle): void {
    this.pageHandle = page;
  }

  get certificateTypeText(): string | undefined {
    return this.certificateType?.labelText;
  }

  /**
   * Preselects the first certificate type. An empty list leaves the type null, and entry then
   * sends null for it.
   */
  async initData(): Promise<void> {
    const list = await this.getCertTypeList();
    if (list.length > 0) runInAction(() => (this.certificateType = list[0]));
  }

  /**
   * A list with entries is kept and answered from memory afterwards. An empty answer is not kept,
   * so the next call asks the env again.
   */
  async getCertTypeList(): Promise<DictBean[]> {
    if (this.certTypes.length > 0) return this.certTypes;
    const list = await this.env.certTypes();
    if (list.length > 0) runInAction(() => (this.certTypes = list));
    return list;
  }

  /**
   * Only the current kind's texts count. For the third kind both are needed: shamContent "a" with
   * empty findings gives !(true && false), so the button stays disabled. The last branch would
   * enable a kind that has no check of its own.
   */
  checkCommitButton(): void {
    if (this.seizureDate === '') this.disabled = true;
    else if (this.dishonestyType === C.DISHONESTY_TYPE_PROVIDE_FAKE_MATERIAL) this.disabled = this.fakeDescription.text === '';
    else if (this.dishonestyType === C.DISHONESTY_TYPE_IMPOSTURE) this.disabled = this.impostureDescription.text === '';
    else if (this.dishonestyType === C.DISHONESTY_TYPE_FAKE_THING) this.disabled = !(this.shamContent.text !== '' && this.findings.text !== '');
    else this.disabled = false;
  }

  async showSeizedDaySelector(): Promise<void> {
    this.env.unfocus();
    const day = await this.env.pickDay();
    // Leaving the picker keeps the previous date.
    if (day === undefined) return;
    runInAction(() => (this.seizureDate = day));
    this.checkCommitButton();
  }

  async showDishonestyTypeSelector(): Promise<void> {
    this.env.unfocus();
    const index = await this.env.pick(DISHONESTY_TYPES.map((t) => t.text), this.args.isPad);
    const chosen = index === undefined ? undefined : DISHONESTY_TYPES[index];
    // An index outside the list also ends here, because the lookup then gives undefined. Choosing
    // the current kind again changes nothing.
    if (!chosen || chosen === this.dishonestyType) return;
    runInAction(() => (this.dishonestyType = chosen));
    // The new kind has its own required texts: going from a filled first kind to an imposture form
    // still empty disables the button again.
    this.checkCommitButton();
  }

  async showFakeTypeSelector(): Promise<void> {
    this.env.unfocus();
    const index = await this.env.pick(FAKE_TYPES.map((t) => t.text), this.args.isPad);
    const chosen = index === undefined ? undefined : FAKE_TYPES[index];
    if (!chosen) return;
    runInAction(() => (this.fakeType = chosen));
    this.checkCommitButton();
  }

  async showCerTypeSelector(): Promise<void> {
    this.env.unfocus();
    const list = await this.getCertTypeList();
    // With no types to offer, the picker is not opened and the current choice stays.
    if (list.length === 0) return;
    const index = await this.env.pick(list.map((t) => t.labelText), this.args.isPad);
    if (index === undefined || !list[index]) return;
    runInAction(() => (this.certificateType = list[index]));
    this.checkCommitButton();
  }

  /** The entry of the current kind. */
  entry(): BlackListDTO {
    const party = this.args.party;
    const type = this.dishonestyType;
    const fake = type === C.DISHONESTY_TYPE_PROVIDE_FAKE_MATERIAL;
    const imposture = type === C.DISHONESTY_TYPE_IMPOSTURE;
    const thing = type === C.DISHONESTY_TYPE_FAKE_THING;
    // Type 1 takes the personal name and type 2 the company name; any other type, or a missing
    // name, gives empty text.
    const name = party.customerType === 1 ? (party.cnName ?? '') : party.customerType === 2 ? (party.companyCnName ?? '') : '';
    // Texts typed for other kinds stay in their controllers, so they are blanked here to keep them
    // out of the request. For an imposture, content is impostureDescription and quackName is
    // fakeName, while shamContent and shamIdNo are empty and shamType is null.
    return new BlackListDTO({
      backName: name,
      idNo: party.certificateNo ?? '',
      idType: party.certificateName,
      custType: party.customerType,
      notaryFileId: this.args.notaryFileId,
      seizureDate: this.seizureDate,
      dishonestyType: type.code,
      content: fake ? this.fakeDescription.text : imposture ? this.impostureDescription.text : this.findings.text,
      shamContent: thing ? this.shamContent.text : '',
      quackName: imposture ? this.fakeName.text : '',
      shamType: fake ? this.fakeType.code : null,
      shamIdType: fake ? (this.certificateType?.value ?? null) : '',
      shamIdNo: fake ? this.cerNo.text : '',
    });
  }

  /** "提交": one request however fast the taps; a refused entry keeps every field. */
  async commit(): Promise<void> {
    if (this.disabled || this.running) return;
    // Set before the first await, so a second tap in the meantime returns at the check above.
    this.running = true;
    this.env.unfocus();
    try {
      // The entry is built inside the task, from the field values at the moment the task runs.
      const ok = await this.env.loading(() => this.env.save(this.entry()));
      if (!ok) return;
      this.env.toast('登记失信成功');
      // Closes with true after a successful save. Without a bound page the toast is the only
      // effect.
      this.pageHandle?.close(true);
    } finally {
      // Also runs after a refusal or a thrown error, so the user can submit again. An error itself
      // still reaches the caller.
      this.running = false;
    }
  }

  dispose(): void {}
}
