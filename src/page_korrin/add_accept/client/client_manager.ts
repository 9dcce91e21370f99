// The data and rules of the Korrin person form: the person being edited and its text fields, an
// existing party's load, what an identity card read by camera or chip gives the form, what a mainland
// identity number says, the checks, the risk check of a new party, the save (as a party or as an
// agent) with its follow-up, and the delete.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { FocusNode, TextEditingController } from '../../../design/text_editing_controller';
import { NativeFunc } from '../../../host/native_func';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { Log } from '../../../log/logger';
import type { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { ClientPersonBean } from '../../../page_version_20/bean/client_person_bean';
import type { DictV20Bean } from '../../../page_version_20/bean/dict_v20_bean';
import { DictionaryV2Manager } from '../../../page_version_20/dictionary_v2_manager';
import { IdCardSceneType } from '../../../service/notary_file_service';
import { AppUtils } from '../../../utils/app_utils';
import { AppUtilsUi } from '../../../utils/app_utils_ui';
import { DictV2SingleManager, type DictionaryV2Source } from '../../../utils/dict_manager';
import { AcceptPartyUpdate, eventBus, NotaryEvidMaterialRefresh } from '../../../utils/event_bus_utils';
import { IdCardNfcHelper, FromSource } from '../../../utils/idcard_nfc_helper';
import { IdCardUtil } from '../../../utils/id_card_util';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { readFirstMap, isPlainJson } from '../../../utils/json_readers';
import { isBlankFree, isEmptyTrimmed, maleOf, mismatchMessage, numberFacts, recognised } from '../../../utils/party_rules';
import { loadPinyin, pinyin } from '../../../utils/pinyin_index';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { checkBlack } from '../../../widget/party/client_black_check';
import { IdCardRecognizeV2Handler, openByName, RealPersonVerifyV2Handler, type PageOpener } from '../../../widget/party/id_card_recognize_v2_handler';
import { PAPERS_TYPE } from './client_tab_view_model';

const V2 = '/notaryappv2/api/';
type Json = Record<string, unknown>;

/** The Korrin office's identity-card papers code, and the codes real-person verification accepts. */
export const KR_ID_CARD = '10001';
export const KR_VERIFY_PAPERS = ['10001', '10002'];
export const AGENT_TYPE = '3';
export const APPLICANT_TYPE = '2';

/** The typed values, by the person's key each fills on save. */
export const KR_PERSON_FIELDS = ['memberName', 'formerName', 'enXm', 'papersNo', 'lxdh', 'cardValiddate', 'contactAddr', 'addr', 'nationality', 'nation', 'signOffice', 'unitAddr', 'email', 'remark', 'birthAddr'] as const;
export type KrPersonField = (typeof KR_PERSON_FIELDS)[number];
/** The order in which a merge sets the fields. */
const MERGE_ORDER: readonly KrPersonField[] = ['memberName', 'formerName', 'enXm', 'papersNo', 'lxdh', 'cardValiddate', 'contactAddr', 'addr', 'signOffice', 'unitAddr', 'email', 'remark', 'nationality', 'nation', 'birthAddr'];
const TAKEN_KEYS = ['notarfilePersonId', 'notaryFileId', 'nation', 'birthdate', 'personId', 'memberId', 'ztFileId', 'frontJpgBase64', 'backJpgBase64', 'cardPhoto'] as const;

/** What the form holds when it is checked before a save. */
export interface KrPersonForm {
  name: string;
  papersType: string | null;
  papersNo: string;
  male: boolean | null;
  birthdate: string | null;
  phone: string;
  email: string;
}

/** The first failing check of a save, as its toast; undefined when all pass. */
export function validateFailed(form: KrPersonForm): string | undefined {
  const idCard = form.papersType === KR_ID_CARD;
  const facts = idCard ? numberFacts(form.papersNo) : undefined;
  if (isBlankFree(form.name)) return '请输入姓名';
  if (isBlankFree(form.papersType)) return '请选择证件类型';
  if (isBlankFree(form.papersNo)) return '请输入证件号码';
  if (form.male === null) return '请选择性别';
  if (isBlankFree(form.birthdate)) return '请选择出生日期';
  if (isBlankFree(form.phone)) return '请输入联系电话';
  const mismatch = mismatchMessage('', facts, form.male, form.birthdate);
  if (mismatch) return mismatch;
  if (idCard && !facts) return '身份证号码格式错误';
  if (form.email !== '' && !AppUtils.isEmail(form.email)) return '邮箱格式不正确';
  return undefined;
}

/** Whether "核验" may run: papers "10001" or "10002", a name, a number, a birth date and a sex. */
export function canVerify(papersType: string | null, name: string, papersNo: string, birthdate: string | null, male: boolean | null): boolean {
  return papersType !== null && KR_VERIFY_PAPERS.includes(papersType) && name !== '' && papersNo !== '' && !isBlankFree(birthdate) && male !== null;
}

/** The person a camera-read card gives; unreadable fields count as missing. */
export function personFromCard(card: ToolsOcrBean): ClientPersonBean {
  const sex = recognised(card.sex);
  return new ClientPersonBean({
    memberName: recognised(card.name),
    nation: recognised(card.nation),
    papersNo: recognised(card.idCardNo),
    birthdate: recognised(card.birth)?.replace(/\//g, '-') ?? null,
    cardValiddate: recognised(card.validDate),
    signOffice: recognised(card.authority),
    xb: sex === null ? null : maleOf(sex),
    addr: recognised(card.address),
    custType: false,
    papersType: KR_ID_CARD,
    ztFileId: card.uploadFrontFileId,
    frontJpgBase64: card.uploadFrontFileId,
    backJpgBase64: card.uploadBackFileId,
    cardPhoto: recognised(card.headFileId),
    personSource: 4,
  });
}

/** The person a chip read gives. */
export function personFromChip(card: IdcardNfcInfoBean): ClientPersonBean {
  const sex = recognised(card.sex);
  return new ClientPersonBean({
    memberName: recognised(card.name),
    nation: recognised(card.nation),
    papersNo: recognised(card.idcard),
    birthdate: recognised(card.birth),
    cardValiddate: `${card.validDateBegin}-${card.validDateEnd}`,
    signOffice: recognised(card.signingOrganization),
    xb: sex === null ? null : maleOf(sex),
    addr: recognised(card.address),
    papersType: KR_ID_CARD,
    frontJpgBase64: card.uploadPreFileId,
    ztFileId: card.uploadPreFileId,
    backJpgBase64: card.uploadBackFileId,
    cardPhoto: card.uploadPortraitFileId,
    personSource: 3,
  });
}

/** The save's endpoint and the party event it fires: agents go their own way and fire none. */
export function saveRoute(personType: string | null, isNew: boolean): { path: string; event: AcceptPartyUpdate | undefined } {
  if (personType === AGENT_TYPE) return { path: V2 + 'personInfo/addAgentPerson', event: undefined };
  return { path: V2 + 'personInfo/addPerson', event: new AcceptPartyUpdate(isNew ? true : undefined) };
}

/** The one follow-up of a successful save, by precedence. */
export function followUp(options: { toVerify?: boolean; toFace?: boolean; isAdd?: boolean }): 'verify' | 'face' | 'continue' | 'leave' {
  if (options.toVerify) return 'verify';
  if (options.toFace) return 'face';
  if (options.isAdd) return 'continue';
  return 'leave';
}

/** A button of the form's bar and the save it runs. */
export interface PersonButton {
  text: '核验' | '人像对比' | '保存并继续' | '保存';
  run: 'verify' | 'face' | 'continue' | 'save';
}

/**
 * The form's bar: "核验", "保存并继续" (saves and clears for the next party) and "保存"; with the
 * office's face check and a card portrait, "核验", "人像对比" (the portrait's button, while there is
 * one) and a "保存并继续" that saves and leaves.
 */
export function personButtons(showFace: boolean, hasPortrait: boolean): PersonButton[] {
  if (!showFace) return [{ text: '核验', run: 'verify' }, { text: '保存并继续', run: 'continue' }, { text: '保存', run: 'save' }];
  return [{ text: '核验', run: 'verify' }, ...(hasPortrait ? [{ text: '人像对比', run: 'face' } as const] : []), { text: '保存并继续', run: 'save' }];
}

export interface ClientManagerDeps {
  dictSource?: DictionaryV2Source;
  loadDictionaries(types: string[]): Promise<void>;
  /** The party read by `read` inside the call (null when the answer held none); undefined when the call or the reading failed. */
  queryPersonInfo<T>(params: Json, read: (party: Json) => T): Promise<T | null | undefined>;
  /** The saved person read by `read` inside the call; undefined when the call failed or the answer is no person. */
  save<T>(path: string, map: Json, read: (saved: Json) => T): Promise<T | undefined>;
  deleteParty(notarFileId: string, notarfilePersonId: string): Promise<boolean>;
  /** The office's face check ("rlsbOpen"); undefined when the call failed. */
  faceSwitch(): Promise<boolean | undefined>;
  hasNFC(): Promise<boolean>;
  toast(text: string): void;
  whileLoading<T>(work: Promise<T>): Promise<T>;
  /** The older waiting box ("请稍候...") of a delete. */
  whileDeleting<T>(work: Promise<T>): Promise<T>;
  checkBlack(idNo: string, name: string): Promise<boolean | undefined>;
  readNfc(callback: (card: IdcardNfcInfoBean) => void, businessCode: string): Promise<void>;
  analytics(event: string, value: string): void;
  open: PageOpener;
  fire(event: object): void;
  /** The translated name of a Chinese name: upper-case tone-less pinyin. */
  pinyinOf(name: string): Promise<string>;
  unfocus(): void;
}

export const defaultClientManagerDeps = (): ClientManagerDeps => ({
  loadDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  // the reader's value: `read` makes a record, never the answer's JSON
  async queryPersonInfo<T>(params: Json, read: (party: Json) => T): Promise<T | null | undefined> {
    // the reader's record, kept as it was read; a failed call leaves none
    let party: T | null | undefined;
    await HttpClient.postBody(V2 + 'notarfilePerson/queryPersonInfo', readAnswer((data) => (party = readFirstMap(data, read)) !== undefined), { params }).catch(() => undefined);
    return party;
  },
  async save<T>(path: string, map: Json, read: (saved: Json) => T): Promise<T | undefined> {
    let saved: T | undefined;
    await HttpClient.postBody(path, readAnswer((data) => (saved = isPlainJson(data) ? read(data) : undefined) !== undefined), { params: map }).catch(() => undefined);
    return saved;
  },
  deleteParty: async (notarFileId, notarfilePersonId) => (await HttpClient.postBody(V2 + 'personInfo/delete', () => true, { params: { notarFileId, notarfilePersonId } }).catch(() => undefined)) === true,
  faceSwitch: () => HttpClient.postBody(V2 + 'bas/queryBasConfig', (data) => isJsonObject(data) && jsonGet(data, 'rlsbOpen') === true).catch(() => undefined),
  hasNFC: () => NativeFunc.hasNFC().catch(() => false),
  toast: (text) => ToastUtil.showToast(text),
  whileLoading: (work) => showLoadingDialogV2({ future: work }),
  whileDeleting: (work) => AppUtilsUi.loadingWhile(work),
  checkBlack: (idNo, name) => checkBlack(idNo, { name }),
  readNfc: (callback, businessCode) => new IdCardNfcHelper().getIdCardNfcInitData(callback, undefined, FromSource.sourceV20, { businessCode }),
  analytics: (event, value) => NativeFunc.dataStaticsValue(event, value),
  open: openByName,
  fire: (event) => eventBus.fire(event),
  pinyinOf: async (name) => {
    await loadPinyin();
    return pinyin(name, { toneType: 'none' }).toUpperCase();
  },
  unfocus: () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur(),
});

export interface ClientManagerArgs {
  notarFileId?: string | null;
  clientInfo?: ClientInfoListBean | null;
  personType?: string | null;
}

/** What loads a party of a case: the row's ids, else the record's; undefined for a new party (all empty). */
export function partyLoadParams(row: { memberId?: string | null; personId?: string | null; notarfilePersonId?: string | null } | null, own: { memberId?: string | null; personId?: string | null }, notarFileId: string | null): Record<string, string> | undefined {
  const memberId = row?.memberId || own.memberId || '';
  const personId = row?.personId || own.personId || '';
  const notarfilePersonId = row?.notarfilePersonId ?? '';
  if (memberId === '' && personId === '' && notarfilePersonId === '') return undefined;
  return { notarfilePersonId, notarFileId: notarFileId ?? '', personId, memberId };
}

/** Asks before the back arrow leaves; the hardware back key leaves at once. */
export async function confirmLeave(): Promise<boolean> {
  let yes = false;
  await CustomDialog.show({ content: '确定退出编辑吗?', leftText: '取消', rightText: '确认', onConfirm: () => (yes = true) });
  return yes;
}

/**
 * The will-pop hook of the person form: any pop its back handling does not take asks the back
 * arrow's question; on "确认" the form leaves its own way (`leave`), so the hook itself never lets
 * the pop through.
 */
export function askBeforeLeaving(confirm: () => Promise<boolean>, leave: () => void): () => Promise<false> {
  return async () => {
    if (await confirm()) leave();
    return false;
  };
}

export class ClientManager extends PageViewModel {
  person: ClientPersonBean;
  readonly fields: Record<KrPersonField, TextEditingController>;
  readonly nameFocus = new FocusNode();
  readonly papersNoFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly refreshController = this.own(new RefreshXController());
  readonly papersTypes: DictV2SingleManager;
  readonly idCardRecognizeHandler: IdCardRecognizeV2Handler;
  readonly realPersonVerifyHandler: RealPersonVerifyV2Handler;

  viewState: ViewState = ViewState.done;
  verifyEnabled = false;
  /** A save or delete succeeded: the page's answer. */
  saved = false;
  /** Recognition, a face comparison or a verification may have added evidence files. */
  materialsChanged = false;
  hasNFC = true;
  showFace = false;
  scene: IdCardSceneType = IdCardSceneType.Input;
  private faceSwitch: boolean | undefined = undefined;
  /** The last pinyin of the name asked for, which a save waits for. */
  private enNameRun: Promise<void> | undefined = undefined;
  readonly notarFileId: string | null;
  readonly clientInfo: ClientInfoListBean | null;
  readonly personType: string | null;

  constructor(
    args: ClientManagerArgs,
    private readonly deps: ClientManagerDeps = defaultClientManagerDeps(),
  ) {
    super();
    this.notarFileId = args.notarFileId ?? null;
    this.clientInfo = args.clientInfo ?? null;
    this.personType = args.personType ?? null;
    this.person = this.freshPerson();
    this.fields = { memberName: new TextEditingController(), formerName: new TextEditingController(), enXm: new TextEditingController(), papersNo: new TextEditingController(), lxdh: new TextEditingController(), cardValiddate: new TextEditingController(), contactAddr: new TextEditingController(), addr: new TextEditingController(), nationality: new TextEditingController(), nation: new TextEditingController(), signOffice: new TextEditingController(), unitAddr: new TextEditingController(), email: new TextEditingController(), remark: new TextEditingController(), birthAddr: new TextEditingController() };
    this.papersTypes = new DictV2SingleManager(PAPERS_TYPE, deps.dictSource);
    makeObservable<ClientManager, 'faceSwitch'>(this, {
      person: observable.ref,
      viewState: observable,
      verifyEnabled: observable,
      hasNFC: observable,
      showFace: observable,
      faceSwitch: observable,
      checkVerifyEnable: action,
      clearAll: action,
      updateInputData: action,
      setCertType: action,
      getCardInfo: action,
      chooseSex: action,
      chooseBirthdate: action,
    });
    this.fields.papersNo.addListener(() => this.getCardInfo());
    this.fields.papersNo.addListener(() => this.checkVerifyEnable());
    this.fields.memberName.addListener(() => this.checkVerifyEnable());
    this.idCardRecognizeHandler = new IdCardRecognizeV2Handler(this.notarFileId ?? '', null, this, (_front, _back, card) => void this.idCardRecognize(card), deps.open);
    this.realPersonVerifyHandler = new RealPersonVerifyV2Handler(
      this,
      () => {
        this.materialsChanged = true;
        return true;
      },
      deps.open,
    );
  }

  get isAgent(): boolean {
    return this.personType === AGENT_TYPE;
  }

  /** The dictionary, the party's load, the NFC question and the face switch, side by side. */
  start(): void {
    void this.initData();
    void this.deps.hasNFC().then((has) => !this.disposed && runInAction(() => (this.hasNFC = has)));
    void this.checkFaceConfig();
  }

  private freshPerson(): ClientPersonBean {
    const person = new ClientPersonBean({ notaryFileId: this.notarFileId, custType: false, xb: true, papersType: KR_ID_CARD, personType: this.personType ?? APPLICANT_TYPE });
    return person;
  }

  private async initData(): Promise<void> {
    void (async () => {
      await this.deps.loadDictionaries([PAPERS_TYPE]);
      await this.papersTypes.checkDictList().catch(() => []);
      if (this.disposed) return;
      runInAction(() => {
        this.checkDict();
        this.person = this.copy(this.person);
      });
    })();
    if (!this.clientInfo) this.clearAll();
    await this.loadDetail();
  }

  private copy(person: ClientPersonBean): ClientPersonBean {
    const next = ClientPersonBean.fromMap(person.toMap());
    next.papersTypeName = person.papersTypeName;
    return next;
  }

  private async checkFaceConfig(): Promise<void> {
    const on = await this.deps.faceSwitch();
    if (on === undefined || this.disposed) return;
    runInAction(() => this.updateShowFace(on));
  }

  private updateShowFace(on: boolean | undefined): void {
    this.faceSwitch = on;
    this.showFace = on === true && !isEmptyTrimmed(this.person.cardPhoto);
  }

  /** Loads the party (also the pull-down and the retry). A new person or agent never loads. */
  async loadDetail(): Promise<void> {
    const params = partyLoadParams(this.clientInfo, this.person, this.notarFileId);
    if (!params) {
      const row = this.clientInfo;
      Log.d(`param all empty memberId ${row?.memberId ?? this.person.memberId ?? ''},personId ${row?.personId ?? this.person.personId ?? ''} ,notarfilePersonId ${row?.notarfilePersonId ?? ''}`);
      this.refreshController.finishRefreshing();
      return;
    }
    runInAction(() => (this.viewState = ViewState.loading));
    // the party is read inside the call: one that does not read fails the load as the client reports it
    const answer = await this.guard.run('refresh', () =>
      this.deps.queryPersonInfo(params, (data) => {
        const read = ClientPersonBean.fromMap(data);
        read.memberName = data.xm === null || data.xm === undefined ? null : String(data.xm);
        return read;
      }),
    );
    if (answer.stale || this.disposed) return;
    const person = answer.value;
    runInAction(() => {
      if (person === undefined) {
        this.viewState = ViewState.error;
        return;
      }
      this.viewState = ViewState.done;
      if (person === null) return;
      this.person = person;
      this.updateInputData(person);
    });
    this.refreshController.finishRefreshing();
  }

  /** Merges a loaded, saved or read person into the form; an empty incoming value keeps the current one. */
  updateInputData(source: ClientPersonBean): void {
    const p = this.copy(this.person);
    const counts = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';
    for (const key of TAKEN_KEYS) if (counts(source[key])) p[key] = source[key];
    if (source.xb !== null) p.xb = source.xb;
    if (source.personSource !== null && source.personSource !== 0) p.personSource = source.personSource;
    if (source.identityVerificationInfoVo != null) p.identityVerificationInfoVo = source.identityVerificationInfoVo;
    this.person = p;
    for (const key of MERGE_ORDER) {
      const value = counts(source[key]) ? source[key] : p[key];
      // the number's listener may set the sex and birth date here; a later incoming birth date wins
      if (counts(value)) this.fields[key].text = value;
    }
    if (counts(source.papersType)) {
      this.person.papersType = source.papersType;
      this.person.papersTypeName = source.papersTypeName ?? '';
      this.checkDict();
    }
    if (counts(source.birthdate)) this.person.birthdate = AppUtils.getYearFormat(source.birthdate) ?? source.birthdate;
    this.person = this.copy(this.person);
    this.checkVerifyEnable();
    this.updateShowFace(this.faceSwitch);
  }

  checkVerifyEnable(): void {
    const p = this.person;
    this.verifyEnabled = canVerify(p.papersType, this.fields.memberName.text, this.fields.papersNo.text, p.birthdate, p.xb);
  }

  /** Every change of the number: a valid mainland number states sex and birth date, whatever the papers type. */
  getCardInfo(): void {
    const facts = numberFacts(this.fields.papersNo.text);
    if (!facts) return;
    const p = this.copy(this.person);
    p.xb = facts.male;
    p.birthdate = facts.birth;
    this.person = p;
  }

  onCertNoUnFocus(isFromNfcOrOcr = false): void {
    if (this.person.papersType !== KR_ID_CARD) return;
    if (new IdCardUtil(this.fields.papersNo.text).isCorrect() !== 0 && !isFromNfcOrOcr) this.deps.toast('身份证输入不正确');
  }

  onEmailUnFocus(): void {
    const field = this.fields.email;
    const trimmed = field.text.trim();
    if (trimmed !== field.text) field.text = trimmed;
  }

  /**
   * The translated name becomes the name's upper-case pinyin, whatever it held. It runs when the name
   * field loses the focus and after a card reading; a save waits for the one running, it starts none.
   */
  updateEnName(): Promise<void> {
    const name = this.fields.memberName.text;
    if (name === '') return Promise.resolve();
    const run = (async () => {
      const text = await this.deps.pinyinOf(name).catch(() => undefined);
      if (text !== undefined && !this.disposed && this.fields.memberName.text === name) this.fields.enXm.text = text;
    })();
    this.enNameRun = run;
    return run;
  }

  setCertType(entry: DictV20Bean): void {
    const p = this.copy(this.person);
    p.papersType = entry.codeValue ?? '';
    p.papersTypeName = entry.displayValueCn ?? '';
    this.person = p;
    this.checkVerifyEnable();
  }

  chooseSex(male: boolean): void {
    const p = this.copy(this.person);
    p.xb = male;
    this.person = p;
    this.checkVerifyEnable();
  }

  chooseBirthdate(millis: number): void {
    const p = this.copy(this.person);
    p.birthdate = AppUtils.getDateTime(new Date(millis));
    this.person = p;
    this.checkVerifyEnable();
  }

  private checkDict(): void {
    if (isEmptyTrimmed(this.person.papersTypeName)) this.person.papersTypeName = this.papersTypes.getDictLabel(this.person.papersType) ?? '';
  }

  /** The camera's card; the recognition page closes afterwards. */
  async idCardRecognize(card: ToolsOcrBean): Promise<void> {
    this.scene = IdCardSceneType.OCR;
    this.updateInputData(personFromCard(card));
    this.onCertNoUnFocus(true);
    this.materialsChanged = true;
    await this.updateEnName();
  }

  async nfcRead(card: IdcardNfcInfoBean): Promise<void> {
    Log.d(`ClientManager nfc ${card.toString()}`);
    this.updateInputData(personFromChip(card));
    this.onCertNoUnFocus(true);
    this.materialsChanged = true;
    await this.updateEnName();
  }

  async onOcrPress(): Promise<void> {
    this.deps.unfocus();
    await this.idCardRecognizeHandler.start();
  }

  async onNfcPress(): Promise<void> {
    if (!this.hasNFC) return this.deps.toast('设备不支持NFC');
    await this.nfcIdcardStart();
  }

  async nfcIdcardStart(): Promise<void> {
    this.deps.unfocus();
    this.scene = IdCardSceneType.NFC;
    await this.deps.readNfc((card) => void (!this.disposed && this.nfcRead(card)), this.notarFileId ?? '');
  }

  /** Empties the form for the next party: the nationality stays, the sex is male, the papers "10001". */
  clearAll(): void {
    for (const key of KR_PERSON_FIELDS) if (key !== 'nationality') this.fields[key].text = '';
    this.verifyEnabled = false;
    this.person = this.freshPerson();
    this.checkDict();
    this.updateShowFace(this.faceSwitch);
    this.reinitialize();
  }

  /** A new agent is saved against the party it represents. */
  private agencyId: string | null = null;

  setAgency(agencyNotarfilePersonId: string | null | undefined): void {
    this.agencyId = agencyNotarfilePersonId ?? null;
    this.reinitialize();
  }

  private reinitialize(): void {
    if (this.personType !== null) this.person.personType = this.personType;
    if (this.agencyId !== null) this.person.notarfilePersonId = this.agencyId;
  }

  /** The checks, then the fields into the person. False when a check failed (its toast shown). */
  private fillRequestData(): boolean {
    this.onEmailUnFocus();
    const p = this.person;
    const message = validateFailed({
      name: this.fields.memberName.text,
      papersType: p.papersType,
      papersNo: this.fields.papersNo.text,
      male: p.xb,
      birthdate: p.birthdate,
      phone: this.fields.lxdh.text,
      email: this.fields.email.text,
    });
    if (message) {
      this.deps.toast(message);
      return false;
    }
    if (isEmptyTrimmed(p.memberId)) p.memberId = this.clientInfo?.memberId ?? p.memberId;
    if (isEmptyTrimmed(p.personId)) p.personId = this.clientInfo?.personId ?? p.personId;
    if (isEmptyTrimmed(p.notaryFileId)) p.notaryFileId = this.notarFileId;
    p.custType = false;
    for (const key of KR_PERSON_FIELDS) p[key] = this.fields[key].text;
    return true;
  }

  /** A save, one at a time; `onBackPress` leaves after a plain save. */
  async addPerson(options: { isAdd?: boolean; toFace?: boolean; toVerify?: boolean; onBackPress: () => void }): Promise<void> {
    await this.runSave(() => this.addPerson0(options), { box: false });
  }

  private async addPerson0(options: { isAdd?: boolean; toFace?: boolean; toVerify?: boolean; onBackPress: () => void }): Promise<void> {
    // leaving the focused field runs its own focus-loss step; a translated name typed by hand stays
    this.deps.unfocus();
    await this.enNameRun;
    this.onEmailUnFocus();
    if (!this.fillRequestData()) return;
    const p = this.person;
    const isNew = !this.clientInfo || isEmptyTrimmed(this.clientInfo.notarfilePersonId);
    if (isNew && (await this.deps.checkBlack(p.papersNo ?? '', p.memberName ?? '')) !== true) return;
    const route = saveRoute(this.personType, isNew);
    const saved = await this.deps.whileLoading(this.deps.save(route.path, p.toMap(), (data) => ClientPersonBean.fromMap(data)));
    if (saved === undefined || this.disposed) return;
    if (route.event) this.deps.fire(route.event);
    runInAction(() => {
      this.updateInputData(saved);
      this.saved = true;
    });
    const r = this.person;
    switch (followUp(options)) {
      case 'verify': {
        this.deps.analytics('edit_useredit_click', '实人核验');
        const photo = [r.cardPhoto, r.frontJpgBase64, r.ztFileId].find((v) => !isEmptyTrimmed(v)) ?? null;
        await this.realPersonVerifyHandler.start({
          address: r.addr,
          authority: r.signOffice,
          papersNo: r.papersNo,
          scene: this.scene.name,
          frontPicture: photo,
          name: r.memberName,
          nation: r.nation,
          notarfilePersonId: r.notarfilePersonId,
          notaryFileId: r.notaryFileId,
          ztOrderNum: null,
          validDate: r.cardValiddate,
          backImagePath: r.backJpgBase64,
        });
        return;
      }
      case 'face':
        if (isEmptyTrimmed(r.notarfilePersonId) || isEmptyTrimmed(r.cardPhoto)) return;
        if ((await this.deps.open('FaceRecognizePage', { notarFileId: this.notarFileId ?? '', ztOrderNum: null, bean: r })) === true) this.materialsChanged = true;
        return;
      case 'continue':
        this.deps.toast(`当事人${r.memberName ?? ''}已保存成功，请继续添加新的当事人`);
        this.clearAll();
        return;
      case 'leave':
        options.onBackPress();
    }
  }

  /** "人像对比": needs the card's portrait; saves first. */
  async faceRecognize(onBackPress: () => void): Promise<void> {
    if (isEmptyTrimmed(this.person.cardPhoto)) return this.deps.toast('当事人头像图片缺失，请进行nfc获取');
    await this.addPerson({ isAdd: false, toFace: true, onBackPress });
  }

  /**
   * Leaving the form: a reading, a face comparison or a verification may have added evidence files,
   * which the case's evidence is told to reload; the form closes with whether anything was saved.
   */
  leave(close: (saved: boolean) => void): void {
    if (this.materialsChanged) this.deps.fire(new NotaryEvidMaterialRefresh());
    close(this.saved);
  }

  /** Deletes the party (the page asked first). */
  async deletePerson(onBackPress: () => void): Promise<void> {
    const deleted = await this.deps.whileDeleting(this.deps.deleteParty(this.notarFileId ?? '', this.clientInfo?.notarfilePersonId ?? ''));
    if (!deleted || this.disposed) return;
    this.deps.toast('删除成功');
    this.deps.fire(new AcceptPartyUpdate(false));
    this.saved = true;
    onBackPress();
  }
}
