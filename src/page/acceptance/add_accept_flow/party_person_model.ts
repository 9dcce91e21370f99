// The person editor of a first-generation case: the full page (`AddPartyInfo`) and the tablet pane
// (`PartyPersonPad`) share it. The page saves on its button; the pane saves each finished change,
// one save at a time: a change asked for during a save is saved once after it, and an answer is
// applied only while the pane still shows the party it was sent for.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { DictBean } from '../../../bean/dict_bean';
import type { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { IdentityVerificationInfoVo, PartyBean } from '../../../bean/party_bean';
import type { ToolsOcrResultBean } from '../../../bean/tools_ocr_result_bean';
import { FocusNode, TextEditingController } from '../../../design/text_editing_controller';
import { AcceptPartyUpdate } from '../../../utils/event_bus_utils';
import { IdCardUtil } from '../../../utils/id_card_util';
import { tableOf } from '../../../utils/key_table';
import { observableRecord } from '../../../utils/observable_record';
import { SaveQueue } from '../../../utils/save_queue';
import { StringUtils } from '../../../utils/string_utils';
import { agentsFromPane, pictureFromPane, registerFromPane } from './pane_actions';
import { adoptIds, endPaneFill, mergePaneSaves, PageBoundEditor, type PaneSave, paneSaveAdds, snapshotParty } from './editor_pane';
import { IdCardRecognizeHandler, RealPersonVerifyHandler, type IdCardSceneType } from './id_capture_launchers';
import { CERT_TYPE_PERSON, defaultPartyEditorEnv, ETHNIC_GROUPS, type PartyEditorEnv } from './party_editor_env';
import {
  canVerifyPerson,
  checkPersonParty,
  derivedOf,
  fillPersonRecord,
  ID_CARD,
  NO_NUMBER,
  NO_NUMBER_TEXT,
  PERSON_TEXT_KEYS,
  personFromNfc,
  personFromOcr,
  type PersonCheck,
  type PersonTextKey,
} from './party_form_rules';

export const PERSON_EVENT = 'edit_useredit_click';
/** The rows a lookup by number fills when the known person has a value. */
const LOOKUP_ROWS: readonly PersonTextKey[] = ['address', 'email', 'formerName', 'contactAddress', 'contactNumber', 'bank', 'bankAccount', 'personRemark', 'workUnit', 'signBranch', 'nationality', 'cardValiaddate'];

export interface PersonEditorArgs {
  /** The case id ("" when none). */
  notaryFileId: string;
  orderNo: string | null | undefined;
  /** The party edited (the list's own record on a pane); absent when a person is added. */
  party?: PartyBean | null;
  /** Pickers in their tablet forms, the host's date picker. */
  isPad: boolean;
  /** "保存并继续": an empty form after each save instead of closing. */
  continuous?: boolean;
  /** The pane: auto-save, no NFC. */
  pane?: boolean;
  /** The pane's change callback, with the list's record after each save. */
  onChanged?: (party: PartyBean) => void;
  /** Closes the page with its result. */
  close?: (result?: unknown) => void;
}

const newPerson = (notaryFileId: string | null, customerType?: number | null): PartyBean => observableRecord(new PartyBean({ personSource: 1, notaryFileId, customerType: customerType ?? null }));

export class PersonEditorModel extends PageBoundEditor {
  person: PartyBean;
  /** The list's record the pane shows (the pane's input). */
  party: PartyBean | null;
  readonly texts = tableOf(PERSON_TEXT_KEYS, () => new TextEditingController());
  readonly focus = tableOf(PERSON_TEXT_KEYS, () => new FocusNode());
  certTypes: DictBean[] = [];
  ethnics: DictBean[] = [];
  busy = false;
  saving = false;
  loading = false;
  verifyEnabled = false;
  changed = false;
  hasNfc = true;
  scene: IdCardSceneType = 'Input';
  readonly recognizer: IdCardRecognizeHandler;
  readonly verifier: RealPersonVerifyHandler;
  readonly pane: boolean;
  /** Counts the parties the pane was given: an answer of an earlier one is not applied. */
  private generation = 0;
  private readonly saves = new SaveQueue<PaneSave>((job) => this.runSave(job), mergePaneSaves, () => !this.disposed, paneSaveAdds);
  private disposed = false;

  constructor(
    readonly args: PersonEditorArgs,
    readonly env: PartyEditorEnv = defaultPartyEditorEnv(),
    launchers?: { recognizer?: IdCardRecognizeHandler; verifier?: RealPersonVerifyHandler },
  ) {
    super(args.close);
    this.pane = args.pane === true;
    this.party = args.party ?? null;
    this.person = newPerson(args.notaryFileId);
    this.recognizer = launchers?.recognizer ?? new IdCardRecognizeHandler((f, b, h, bean) => this.onOcr(f, b, h, bean), args.orderNo ?? '');
    this.verifier = launchers?.verifier ?? new RealPersonVerifyHandler((live, result) => void this.onVerified(live, result));
    makeObservable<PersonEditorModel, 'generation'>(this, {
      person: observable.ref,
      party: observable.ref,
      certTypes: observable.ref,
      ethnics: observable.ref,
      busy: observable,
      saving: observable,
      loading: observable,
      verifyEnabled: observable,
      changed: observable,
      hasNfc: observable,
      scene: observable,
      generation: false,
      checkVerifyEnable: action,
    });
    this.texts.certificateNo.addListener(() => this.getCardInfo());
    this.texts.cnName.addListener(() => this.checkVerifyEnable());
    this.texts.certificateNo.addListener(() => this.checkVerifyEnable());
  }

  get caseId(): string {
    return this.args.notaryFileId;
  }

  private get businessCode(): string {
    return this.args.orderNo ?? '';
  }

  /** First load: the dictionaries, then the given party; the phone form also asks for NFC. */
  async start(): Promise<void> {
    runInAction(() => (this.loading = this.pane));
    if (!this.pane) void this.env.hasNfc().then((has) => runInAction(() => (this.hasNfc = has)));
    const types = await this.env.dict(CERT_TYPE_PERSON);
    const ethnics = await this.env.dict(ETHNIC_GROUPS);
    runInAction(() => {
      this.certTypes = this.pane ? [...this.certTypes, ...types] : types;
      this.ethnics = [...this.ethnics, ...ethnics];
    });
    if (this.party) this.updateInputData(this.party);
    this.endLoading();
  }

  rebind(party: PartyBean): void {
    runInAction(() => (this.party = party));
  }

  /** The pane was given another party: a fresh record filled from it; a waiting save of the previous one still goes out. */
  async reloadData(party: PartyBean): Promise<void> {
    this.generation += 1;
    runInAction(() => {
      this.party = party;
      this.loading = true;
      this.person = newPerson(this.caseId);
    });
    for (const c of Object.values(this.texts)) c.clear();
    if (this.certTypes.length === 0) {
      const types = await this.env.dict(CERT_TYPE_PERSON);
      runInAction(() => (this.certTypes = types));
    }
    if (this.ethnics.length === 0) {
      const ethnics = await this.env.dict(ETHNIC_GROUPS);
      runInAction(() => (this.ethnics = ethnics));
    }
    this.updateInputData(party);
    this.endLoading();
  }

  private endLoading(): void {
    // the fill's own focus and text changes must not save
    if (this.pane) endPaneFill(() => runInAction(() => (this.loading = false)));
    else runInAction(() => (this.loading = false));
  }

  form(): PersonCheck {
    return { name: this.texts.cnName.text, type: this.person.certificateName, no: this.texts.certificateNo.text, sex: this.person.sex, birthdayStr: this.person.birthdayStr };
  }

  checkVerifyEnable(): void {
    this.verifyEnabled = canVerifyPerson(this.form());
  }

  /** Puts a non-blank value into a text row; a blank one leaves the row as it is. */
  private setContent(key: PersonTextKey, value: string | null | undefined): void {
    if (StringUtils.isNotEmpty(value)) this.texts[key].text = value ?? '';
  }

  /** Fills the form from a record; with `sent`, a row typed in since those values were sent keeps its text. */
  updateInputData(source: PartyBean, sent?: Record<string, string>): void {
    runInAction(() => fillPersonRecord(this.person, source, this.pane));
    for (const key of PERSON_TEXT_KEYS) {
      if (sent && this.texts[key].text !== sent[key]) continue;
      this.setContent(key, source[key]);
    }
    runInAction(() => {
      // the number's own fill may have chosen the identity card: the source's type stands
      if (source.certificateName != null) {
        this.person.certificateName = source.certificateName;
        this.person.certificateNameLabel = this.certTypes.find((t) => t.value === String(source.certificateName))?.label ?? null;
      }
    });
    this.checkVerifyEnable();
  }

  /** The number changed: a valid identity number gives the card type, sex and birthday. */
  getCardInfo(): void {
    const derived = derivedOf(this.texts.certificateNo.text);
    if (!derived) return;
    const entry = this.certTypes.find((t) => t.value === String(ID_CARD));
    if (entry) this.setCertType(entry);
    runInAction(() => {
      this.person.sex = derived.sex;
      this.person.birthdayStr = derived.birthdayStr;
    });
  }

  setCertType(entry: DictBean): void {
    runInAction(() => {
      this.person.certificateName = StringUtils.parseInt(entry.value);
      this.person.certificateNameLabel = entry.label;
    });
    if (this.person.certificateName === NO_NUMBER) this.texts.certificateNo.text = NO_NUMBER_TEXT;
  }

  /** The number field was left (or a card was read): a known person of that number fills the form. */
  async onCertNoUnFocus(fromCard = false): Promise<void> {
    const no = this.texts.certificateNo.text;
    if (this.person.certificateName !== ID_CARD || new IdCardUtil(no).isCorrect() !== 0) return;
    const generation = this.generation;
    const found = await this.env.persons.findNotaryPersonByCard(ID_CARD, no, true).catch(() => null);
    // an answer for a number the field no longer holds, or for another party, is dropped
    if (!found || this.texts.certificateNo.text !== no || generation !== this.generation) return;
    this.setContent('cnName', found.cnName);
    this.setContent('enName', found.enName);
    runInAction(() => {
      this.person.nation = found.nation;
      if (this.pane || !fromCard) {
        this.person.imagePath = found.imagePath;
        this.person.frontPath = found.frontPath;
        this.person.backPath = found.backPath;
      }
    });
    for (const key of LOOKUP_ROWS) this.setContent(key, found[key]);
    this.checkVerifyEnable();
  }

  /** Tests the form (with `checked`) and copies the rows into the record. */
  fillRequestData(checked = true): boolean {
    if (checked) {
      const message = checkPersonParty(this.form());
      if (message) {
        this.env.toast(message);
        return false;
      }
    }
    runInAction(() => {
      const p = this.person;
      p.customerType = 1;
      for (const key of PERSON_TEXT_KEYS) p[key] = this.texts[key].text;
      if (this.person.certificateName === NO_NUMBER && this.texts.certificateNo.text === '') this.person.certificateNo = NO_NUMBER_TEXT;
      if (this.pane) this.person.notaryFileId = this.caseId;
    });
    return true;
  }

  private verifyValues(saved: PartyBean) {
    return {
      contactAddress: saved.contactAddress,
      signBranch: saved.signBranch,
      id: saved.id,
      certificateNo: saved.certificateNo,
      frontPath: this.person.frontPath,
      cnName: saved.cnName,
      nation: saved.nation,
      orderNo: this.args.orderNo ?? null,
      cardValiaddate: saved.cardValiaddate,
    };
  }

  /** The page's save ("保存", "保存并继续", "实人核验"); a press while one runs does nothing. */
  async addPerson(toVerify = false): Promise<void> {
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    try {
      await this.addPerson0(toVerify);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private async addPerson0(toVerify: boolean): Promise<void> {
    if (!this.fillRequestData(true)) return;
    const hadId = StringUtils.isNotEmpty(this.person.id);
    let saved: PartyBean;
    try {
      saved = await this.env.loading(() => this.env.persons.saveNotaryPerson(this.person));
    } catch {
      return;
    }
    // the party is stored: a second save from here updates it, whatever follows fails
    runInAction(() => {
      this.person.id = saved.id;
      if (StringUtils.isNotEmpty(saved.personId)) this.person.personId = saved.personId;
    });
    try {
      await this.env.persons.queryBackRemind([saved], (remind) => this.env.showRemind(remind));
    } catch {
      return;
    }
    this.env.fire(new AcceptPartyUpdate(hadId ? undefined : true));
    this.updateInputData(saved);
    if (toVerify) {
      this.env.statics(PERSON_EVENT, '实人核验');
      this.verifier.start(this.scene, this.verifyValues(saved));
      return;
    }
    runInAction(() => (this.changed = true));
    if (this.args.continuous) {
      this.env.toast(`当事人${saved.cnName ?? ''}已保存成功，请继续添加新的当事人`);
      this.clearAll();
    } else this.close(true);
  }

  clearAll(): void {
    for (const c of Object.values(this.texts)) c.clear();
    runInAction(() => {
      this.verifyEnabled = false;
      this.person = newPerson(this.person.notaryFileId, this.person.customerType);
    });
  }

  /** The pane's auto-save entry: nothing while the pane is being filled. */
  submitChanged(): void {
    if (this.loading) return;
    void this.savePane(false, false);
  }

  /**
   * The pane's save. The form is checked and copied when the save is asked for, so what goes out
   * is what was typed then, even if the pane shows another party by the time its turn comes.
   * One save runs at a time; saves of one party asked for meanwhile go out once, merged.
   */
  async savePane(toVerify: boolean, loading: boolean): Promise<void> {
    if (this.caseId === '') {
      this.env.toast('卷宗订单id为空，请重新进入');
      return;
    }
    const message = checkPersonParty(this.form());
    if (message) {
      this.env.toast(message);
      return;
    }
    this.fillRequestData(false);
    const job: PaneSave = { key: this.generation, toVerify, loading, body: snapshotParty(this.person), sent: this.textValues() };
    runInAction(() => (this.busy = true));
    try {
      await this.saves.add(job);
    } finally {
      if (!this.saves.isRunning)
        runInAction(() => {
          this.busy = false;
          this.saving = false;
        });
    }
  }

  private async runSave(job: PaneSave): Promise<void> {
    runInAction(() => (this.saving = true));
    const hadId = StringUtils.isNotEmpty(job.body.id);
    try {
      const save = () => this.env.persons.saveNotaryPerson(job.body);
      const saved = await (job.loading ? this.env.loading(save) : save());
      // later saves of this party update the record just stored
      for (const waiting of this.saves.queued) if (waiting.key === job.key) adoptIds(waiting.body, saved);
      const shown = job.key === this.generation;
      if (shown) runInAction(() => adoptIds(this.person, saved));
      await this.env.persons.queryBackRemind([saved], (remind) => this.env.showRemind(remind));
      this.env.fire(new AcceptPartyUpdate(hadId ? undefined : true));
      // the pane shows another party now: this answer is not that party's
      if (job.key !== this.generation) return;
      // a newer save of this party waits: its content, not this answer, is what the form shows
      if (!this.saves.queued.some((waiting) => waiting.key === job.key)) this.updateInputData(saved, job.sent);
      if (this.party) {
        this.party.update(saved);
        this.args.onChanged?.(this.party);
      }
      if (job.toVerify) this.verifier.start(this.scene, this.verifyValues(saved));
    } catch {
      // the failed call has shown its message
    }
  }

  private textValues(): Record<string, string> {
    return Object.fromEntries(PERSON_TEXT_KEYS.map((key) => [key, this.texts[key].text]));
  }

  /** "校验": the name and number against the server; the result goes out with the next save. */
  async onCheckIdCard(): Promise<void> {
    const name = this.texts.cnName.text;
    const no = this.texts.certificateNo.text;
    if (name.trim() === '') return this.env.toast('请填写姓名');
    if (new IdCardUtil(no).isCorrect() !== 0) return this.env.toast('身份证不合法');
    if (!this.pane) this.env.statics(PERSON_EVENT, '校验按钮');
    const notaryFileId = this.pane ? this.caseId : (this.person.notaryFileId ?? '');
    const result = await this.env.loading(() => this.env.verify.idCardVerify(no, name, this.person.id ?? '', notaryFileId));
    if (!result) return this.env.toast('核验请求失败');
    runInAction(() => {
      if (!this.pane) this.changed = true;
      this.person.saveIdCardVerify(result);
    });
    if (this.pane) this.env.fire(new AcceptPartyUpdate());
  }

  onOcr(front: string, back: string, head: string, bean: ToolsOcrBean): void {
    this.updateInputData(personFromOcr(front, back, head, bean));
    runInAction(() => (this.scene = 'OCR'));
    if (this.pane) this.submitChanged();
    else void this.onCertNoUnFocus(true);
  }

  onNfc(card: IdcardNfcInfoBean): void {
    runInAction(() => (this.scene = 'NFC'));
    this.updateInputData(personFromNfc(card));
    void this.onCertNoUnFocus(true);
  }

  /** The OCR half of the button row: the keyboard goes first. */
  ocrStart(): void {
    this.env.unfocus();
    this.recognizer.start();
  }

  /** The NFC half of the button row. */
  nfcStart(): void {
    if (!this.hasNfc) return this.env.toast('设备不支持NFC');
    void this.env.readNfc((card) => this.onNfc(card), this.businessCode, 'person');
  }

  async onVerified(_liveFileId: string, result: ToolsOcrResultBean): Promise<void> {
    runInAction(() => (this.person.identityVerificationInfoVo = new IdentityVerificationInfoVo({ id: result.id, result: result.result, createdDate: result.createdDate })));
    if (this.pane) return this.submitChanged();
    this.fillRequestData(false);
    try {
      const saved = await this.env.persons.saveNotaryPerson(this.person, { ignoreError: true });
      await this.env.persons.queryBackRemind([saved], (remind) => this.env.showRemind(remind));
      runInAction(() => (this.changed = true));
    } catch {
      // the check stays in the form and goes out with the next save
    }
  }

  private afterPick(): void {
    this.checkVerifyEnable();
    if (this.pane) this.submitChanged();
  }

  async onCertTypePress(): Promise<void> {
    if (this.certTypes.length === 0) {
      const types = await this.env.dict(CERT_TYPE_PERSON);
      runInAction(() => (this.certTypes = types));
    }
    const index = await this.env.pick(this.certTypes.map((t) => t.labelText), this.args.isPad);
    if (index === undefined || !this.certTypes[index]) return;
    this.setCertType(this.certTypes[index]);
    this.afterPick();
  }

  async onSexPress(): Promise<void> {
    const index = await this.env.pick(['男', '女'], this.args.isPad);
    if (index !== 0 && index !== 1) return;
    runInAction(() => (this.person.sex = index + 1));
    this.afterPick();
  }

  async onBirthdayPress(): Promise<void> {
    const day = await this.env.pickDay(this.person.birthdayStr, this.args.isPad);
    if (day === undefined) return;
    runInAction(() => (this.person.birthdayStr = day));
    this.afterPick();
  }

  async onEthnicPress(): Promise<void> {
    if (this.ethnics.length === 0) {
      const ethnics = await this.env.dict(ETHNIC_GROUPS);
      runInAction(() => (this.ethnics = ethnics));
    }
    const index = await this.env.pick(this.ethnics.map((t) => t.labelText), this.args.isPad);
    if (index === undefined || !this.ethnics[index]) return;
    runInAction(() => (this.person.nation = this.ethnics[index].label));
    if (this.pane) this.submitChanged();
  }

  async deletePerson(): Promise<void> {
    this.env.statics(PERSON_EVENT, '删除按钮');
    if (!(await this.env.confirm('确定删除吗?'))) return;
    const ok = await this.env.loading(() => this.env.persons.deleteNotaryPerson(this.args.party?.id ?? ''));
    if (!ok) return;
    this.env.fire(new AcceptPartyUpdate(false));
    runInAction(() => (this.changed = true));
    this.close(true);
  }

  async onLeftPress(): Promise<void> {
    if (await this.env.confirm('确定退出编辑吗?')) this.close(this.changed ? true : undefined);
  }

  /** The pane's top-bar actions: picture proof, the register, agents. */
  takePicture = (): Promise<void> => pictureFromPane(this.env, this.caseId);
  registerDishonesty = (): Promise<void> => registerFromPane(this.env, this.party, this.caseId, StringUtils.isNotEmpty(this.person.id));
  chooseAgents = (): Promise<void> => agentsFromPane(this.env, this.party, this.caseId, StringUtils.isNotEmpty(this.person.id));

  dispose(): void {
    this.disposed = true;
    this.recognizer.dispose();
    this.verifier.dispose();
  }
}
