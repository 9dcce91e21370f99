// The state and rules of the person party editor: the party loaded or a fresh form, the text fields
// and the record behind them, identity data taken over from recognition or a chip read, when
// real-person verification and face recognition are offered, unsaved changes, the checks, the save
// (risk check first for a new party) and the delete, and what the page answers its opener.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import type { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { CustomVersionCheck } from '../../../custom_version/custom_version_check';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { CustomDialog } from '../../../dialog/custom_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { FocusNode, TextEditingController } from '../../../design/text_editing_controller';
import { NativeFunc } from '../../../host/native_func';
import { Log } from '../../../log/logger';
import { GeneralService } from '../../../service/general_service';
import { IdCardSceneType } from '../../../service/notary_file_service';
import { AppUtils } from '../../../utils/app_utils';
import { AppUtilsUi } from '../../../utils/app_utils_ui';
import { DictV2SingleManager, type DictionaryV2Source } from '../../../utils/dict_manager';
import { AcceptPartyUpdate, eventBus, NotaryEvidMaterialRefresh } from '../../../utils/event_bus_utils';
import { IdCardNfcHelper, FromSource } from '../../../utils/idcard_nfc_helper';
import { IdCardUtil } from '../../../utils/id_card_util';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { ClientPersonBean } from '../../bean/client_person_bean';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { checkBlack } from '../../../widget/party/client_black_check';
import { PAPERS_TYPE, PERSON_TYPE } from './client_edit_tab_view_model';
import { nonNotaryPartyGateway, partyGateway, type PartyGateway } from './client_party_gateway';
import { APPLICANT, canVerify, checkAgencyPerson, checkPerson, DEFAULT_PERSON_TYPE, ID_CARD, isEmptyTrimmed, NO_NUMBER_PAPERS, numberFacts, personFromNfc, personFromOcr, sameMap } from './client_party_rules';
import { IdCardRecognizeV2Handler, openByName, RealPersonVerifyV2Handler, type PageOpener } from '../../../widget/party/id_card_recognize_v2_handler';
import { observableRecord } from '../../../utils/observable_record';
import { tableOf } from '../../../utils/key_table';

export const MARRIAGE_STATUS_CODE = 'MARRIAGE_STATUS_CODE';
export const AGENCY_PERSON_TYPE = 'AGENCY_PERSON_TYPE';
export const UNSAVED_QUESTION = '当前编辑内容尚未保存，确定退出吗？';
export const LEAVE_QUESTION = '确定退出编辑吗?';

/** The text fields of the form, by the record key each fills on save. */
export const PERSON_FIELDS = ['memberName', 'formerName', 'enXm', 'papersNo', 'lxdh', 'cardValiddate', 'contactAddr', 'addr', 'nationality', 'nation', 'signOffice', 'unitAddr', 'email', 'remark'] as const;
export type PersonField = (typeof PERSON_FIELDS)[number];
/** The order in which a merge sets the fields. */
const MERGE_ORDER: readonly PersonField[] = ['memberName', 'formerName', 'enXm', 'papersNo', 'lxdh', 'cardValiddate', 'contactAddr', 'addr', 'signOffice', 'unitAddr', 'email', 'remark', 'nationality', 'nation'];
const TAKEN_KEYS = ['notarfilePersonId', 'notaryFileId', 'nation', 'birthdate', 'personId', 'memberId', 'ztFileId', 'ztNationalFileId', 'frontJpgBase64', 'backJpgBase64', 'cardPhoto'] as const;

/** What the editor needs of the platform and the screen (replaced in tests). */
export interface PersonEditorDeps {
  gateway: PartyGateway;
  dictSource: DictionaryV2Source;
  loadDictionaries(types: string[]): Promise<void>;
  isQuorra(): Promise<boolean>;
  hasNFC(): Promise<boolean>;
  /** The customer editions switched on for the office. */
  customVersions(): Promise<unknown[]>;
  /** The prepaid account check of the paid tools. */
  accountAllows(): Promise<boolean>;
  toast(text: string): void;
  confirm(text: string): Promise<boolean>;
  whileLoading<T>(work: Promise<T>, content?: string): Promise<T>;
  /** The older waiting box ("请稍候...") of a non-notary party's delete. */
  whileDeleting<T>(work: Promise<T>): Promise<T>;
  checkBlack(idNo: string, name: string): Promise<boolean | undefined>;
  readNfc(callback: (card: IdcardNfcInfoBean) => void, options: { businessCode: string; ztOrderNum: string; originalApplicationId?: string }): Promise<void>;
  analytics(event: string, value: string): void;
  open: PageOpener;
  fire(event: object): void;
  /** Closes the page with its answer (none when the user just left); by default the editor's own page. */
  close?(result?: boolean): void;
  unfocus(): void;
}

export const defaultPersonEditorDeps = (): PersonEditorDeps => ({
  gateway: partyGateway,
  dictSource: DictionaryV2Manager,
  loadDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  hasNFC: () => NativeFunc.hasNFC().catch(() => false),
  customVersions: () => CustomVersionCheck().versions().catch(() => []),
  accountAllows: () => GeneralService.queryClientAccountInfo(),
  toast: (text) => ToastUtil.showToast(text),
  async confirm(text) {
    let yes = false;
    await CustomDialog.show({ content: text, leftText: '取消', rightText: '确认', onConfirm: () => (yes = true) });
    return yes;
  },
  whileLoading: (work, content) => showLoadingDialogV2({ future: work, content: content ?? '请稍候' }),
  whileDeleting: (work) => AppUtilsUi.loadingWhile(work),
  checkBlack: (idNo, name) => checkBlack(idNo, { name }),
  readNfc: (callback, options) => new IdCardNfcHelper().getIdCardNfcInitData(callback, undefined, FromSource.sourceV20, options),
  analytics: (event, value) => NativeFunc.dataStaticsValue(event, value),
  open: openByName,
  fire: (event) => eventBus.fire(event),
  unfocus: () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur(),
});

export interface ClientPersonManagerArgs {
  notaryFileId?: string | null;
  ztOrderNum?: string | null;
  bean?: ClientInfoListBean | null;
  /** Set only by the agency-order person page. */
  agencyOrderId?: string | null;
  /** A party of a non-notary case: its save map, no back picture for the real-person check, its leave question. */
  nonNotary?: boolean;
}

export class ClientPersonManager extends PageViewModel {
  record: ClientPersonBean;
  readonly fields: Record<PersonField, TextEditingController>;
  /** The spare field: cleared with the others, shown nowhere. */
  readonly spare = new TextEditingController();
  readonly papersNoFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly refreshController = this.own(new RefreshXController());
  readonly personTypes: DictV2SingleManager;
  readonly papersTypes: DictV2SingleManager;
  readonly marriages: DictV2SingleManager;
  readonly agencyTypes: DictV2SingleManager;
  readonly ocrLauncher: IdCardRecognizeV2Handler;
  readonly verifyLauncher: RealPersonVerifyV2Handler;

  viewState: ViewState = ViewState.done;
  verifyEnabled = false;
  hasNFC = true;
  quorra = false;
  faceOffered = false;
  /** The party was saved or deleted during this visit: the page's answer. */
  saved = false;
  /** Recognition, a chip read or a verification ran: the case's evidence may have changed. */
  evidenceChanged = false;
  scene: IdCardSceneType = IdCardSceneType.Input;
  private faceSwitch: boolean | undefined = undefined;
  private snapshot: Record<string, unknown> | undefined = undefined;
  /** The text fields when the snapshot was taken (the non-notary editor's only). */
  private openedTexts: Record<PersonField, string> | undefined = undefined;
  readonly notaryFileId: string | null;
  readonly ztOrderNum: string | null;
  readonly row: ClientInfoListBean | null;
  readonly nonNotary: boolean;

  constructor(
    args: ClientPersonManagerArgs,
    private readonly deps: PersonEditorDeps = defaultPersonEditorDeps(),
  ) {
    super();
    this.notaryFileId = args.notaryFileId ?? null;
    this.ztOrderNum = args.ztOrderNum ?? null;
    this.row = args.bean ?? null;
    this.nonNotary = args.nonNotary ?? false;
    this.record = this.freshRecord(false);
    this.record.agencyOrderId = args.agencyOrderId ?? null;
    this.record.agencyOrderPersonId = this.row?.agencyOrderPersonId ?? null;
    this.fields = tableOf(PERSON_FIELDS, () => new TextEditingController());
    this.personTypes = new DictV2SingleManager(PERSON_TYPE, deps.dictSource);
    this.papersTypes = new DictV2SingleManager(PAPERS_TYPE, deps.dictSource);
    this.marriages = new DictV2SingleManager(MARRIAGE_STATUS_CODE, deps.dictSource);
    this.agencyTypes = new DictV2SingleManager(AGENCY_PERSON_TYPE, deps.dictSource);
    makeObservable<ClientPersonManager, 'faceSwitch'>(this, {
      record: observable.ref,
      viewState: observable,
      verifyEnabled: observable,
      hasNFC: observable,
      quorra: observable,
      faceOffered: observable,
      faceSwitch: observable,
      checkVerifyEnable: action,
      clearForm: action,
      mergeSource: action,
      setCertType: action,
      onNumberChanged: action,
      takeOverOcr: action,
      takeOverNfc: action,
      setRecord: action,
    });
    this.fields.papersNo.addListener(() => this.onNumberChanged());
    this.fields.memberName.addListener(() => this.checkVerifyEnable());
    this.fields.papersNo.addListener(() => this.checkVerifyEnable());
    this.ocrLauncher = new IdCardRecognizeV2Handler(this.notaryFileId ?? '', this.ztOrderNum, this, (_front, _back, bean) => this.takeOverOcr(bean), deps.open);
    this.verifyLauncher = new RealPersonVerifyV2Handler(
      this,
      () => {
        this.evidenceChanged = true;
        return true;
      },
      deps.open,
    );
  }

  /** "删除" is offered only for a party row with a member id. */
  get offersDelete(): boolean {
    return (this.row?.memberId ?? '') !== '';
  }

  /** The initialisation, the NFC question and the face switch, side by side. */
  start(): void {
    void this.initialise();
    void this.deps.hasNFC().then((has) => !this.disposed && runInAction(() => (this.hasNFC = has)));
    void this.loadFaceSwitch();
  }

  private freshRecord(quorra: boolean): ClientPersonBean {
    return observableRecord(
      new ClientPersonBean({ notaryFileId: this.notaryFileId, custType: false, xb: true, papersType: ID_CARD, personType: DEFAULT_PERSON_TYPE, ...(quorra ? { ckh: false } : {}) }),
    );
  }

  setRecord(record: ClientPersonBean): void {
    record.agencyOrderId = this.record.agencyOrderId;
    record.agencyOrderPersonId = this.record.agencyOrderPersonId;
    this.record = observableRecord(record);
  }

  private async initialise(): Promise<void> {
    const dictionaries = (async () => {
      await this.deps.loadDictionaries([PERSON_TYPE, PAPERS_TYPE, MARRIAGE_STATUS_CODE, 'APP_VERSION', AGENCY_PERSON_TYPE]);
      for (const dict of [this.personTypes, this.papersTypes, this.marriages, this.agencyTypes]) await dict.checkDictList().catch(() => []);
      const quorra = await this.deps.isQuorra();
      if (this.disposed) return;
      runInAction(() => {
        this.record.agencyPersonTypes = [...this.agencyTypes.dictList];
        this.quorra = quorra;
        this.fillLabels();
        this.recomputeFace();
      });
    })();
    if (!this.row) {
      this.clearForm();
    }
    if (isEmptyTrimmed(this.record.agencyOrderId)) await this.loadDetail();
    else await this.configAgencyPerson();
    await dictionaries;
  }

  private async loadFaceSwitch(): Promise<void> {
    const on = await this.deps.gateway.faceSwitch();
    if (on === undefined || this.disposed) return;
    runInAction(() => {
      this.faceSwitch = on;
      this.recomputeFace();
    });
  }

  private recomputeFace(): void {
    this.faceOffered = !this.quorra && this.faceSwitch === true && !isEmptyTrimmed(this.record.cardPhoto);
  }

  /** Loads the party (also the pull-to-refresh and the retry when a row was given). */
  async loadDetail(): Promise<void> {
    const memberId = this.row?.memberId || this.record.memberId || '';
    const personId = this.row?.personId || this.record.personId || '';
    const notarfilePersonId = this.row?.notarfilePersonId ?? '';
    if (isEmptyTrimmed(memberId) && isEmptyTrimmed(personId) && isEmptyTrimmed(notarfilePersonId)) {
      Log.d('ClientPersonManager loadDetail: a new person');
      this.refreshController.finishRefreshing();
      this.takeSnapshot();
      return;
    }
    runInAction(() => (this.viewState = ViewState.loading));
    // the party is read inside the call: one that does not read fails the load as the client reports it
    const person = await this.deps.gateway.queryPersonInfo({ notarfilePersonId, personId, memberId }, (data) => {
      const read = ClientPersonBean.fromMap(data);
      read.memberName = data.xm === null || data.xm === undefined ? null : String(data.xm);
      return read;
    });
    if (this.disposed) return;
    if (person === undefined) {
      runInAction(() => (this.viewState = ViewState.error));
    } else {
      runInAction(() => {
        this.viewState = ViewState.done;
        if (person !== null) {
          this.setRecord(person);
          this.mergeSource(this.record);
          this.takeSnapshot();
        }
      });
    }
    this.refreshController.finishRefreshing();
  }

  /** Loads the agency-order person of the row. */
  async configAgencyPerson(): Promise<void> {
    const id = this.row?.agencyOrderPersonId ?? '';
    if (isEmptyTrimmed(id)) {
      Log.d('ClientPersonManager configAgencyPerson: a new person');
      this.refreshController.finishRefreshing();
      this.takeSnapshot();
      return;
    }
    runInAction(() => (this.viewState = ViewState.loading));
    const person = await this.deps.gateway.loadOrderPerson(id, (data) => {
      const read = ClientPersonBean.fromAgencyMap(data);
      read.memberName = data.xm == null ? null : String(data.xm);
      // The agency form edits the address in its "联系住址" row, which saves as "addr".
      read.contactAddr = read.addr;
      return read;
    });
    if (this.disposed) return;
    runInAction(() => {
      if (person === undefined) this.viewState = ViewState.error;
      else {
        this.viewState = ViewState.done;
        if (person !== null) {
          this.setRecord(person);
          this.mergeSource(this.record);
          this.takeSnapshot();
        }
      }
    });
    this.refreshController.finishRefreshing();
    await this.agencyTypes.checkDictList().catch(() => []);
    if (!this.disposed) runInAction(() => (this.record.agencyPersonTypes = [...this.agencyTypes.dictList]));
  }

  protected takeSnapshot(): void {
    this.snapshot = this.record.toMap();
    // The non-notary editor counts a field as changed only against the form as it opened, so that a
    // new form's "中国" alone asks nothing; the case editor compares the fields with the record.
    this.openedTexts = this.nonNotary ? tableOf(PERSON_FIELDS, (key) => this.fields[key].text) : undefined;
  }

  /** Takes a source record into the form: ids and pictures, the fields, the coded values, the birth date. */
  mergeSource(source: ClientPersonBean): void {
    const r = this.record;
    const counts = (v: string | null | undefined): v is string => v != null && v !== '';
    for (const key of TAKEN_KEYS) if (counts(source[key])) r[key] = source[key];
    if (source.xb !== null) r.xb = source.xb;
    if (source.personSource !== null && source.personSource !== 0) r.personSource = source.personSource;
    for (const key of MERGE_ORDER) {
      // Only the source's own value: a typed field is never set back to an older record value.
      const value = source[key];
      if (counts(value) && value.trim() !== '') this.fields[key].text = value;
    }
    if (source.identityVerificationInfoVo != null && source !== r) r.identityVerificationInfoVo = source.identityVerificationInfoVo;
    if (counts(source.papersType)) {
      r.papersType = source.papersType;
      r.papersTypeName = this.papersTypes.getDictLabel(source.papersType) ?? null;
    }
    if (counts(source.marriage)) {
      r.marriage = source.marriage;
      r.marriageName = this.marriages.getDictLabel(source.marriage) ?? null;
    }
    this.fillLabels();
    if (source.ckh !== null) r.ckh = source.ckh;
    if (source.birthdate !== null) r.birthdate = AppUtils.getYearFormat(source.birthdate) ?? null;
    if (source.isFromRead !== null) r.isFromRead = source.isFromRead;
    this.checkVerifyEnable();
    this.recomputeFace();
  }

  /** Labels of the coded values that have none; the party type defaults to the applicant. */
  private fillLabels(): void {
    const r = this.record;
    if (isEmptyTrimmed(r.papersTypeName)) r.papersTypeName = this.papersTypes.getDictLabel(r.papersType) ?? null;
    if (isEmptyTrimmed(r.personTypeName)) {
      r.personTypeName = this.personTypes.getDictLabel(r.personType) ?? null;
      if (isEmptyTrimmed(r.personType) && isEmptyTrimmed(r.personTypeName)) {
        r.personType = this.personTypes.getDictType(APPLICANT) || DEFAULT_PERSON_TYPE;
        r.personTypeName = APPLICANT;
      }
    }
    if (isEmptyTrimmed(r.marriageName)) r.marriageName = this.marriages.getDictLabel(r.marriage) ?? null;
  }

  /** A new person, and the form after a save that goes on with the next one. */
  clearForm(): void {
    for (const key of PERSON_FIELDS) this.fields[key].text = key === 'nationality' ? '中国' : '';
    this.spare.text = '';
    const agencyOrderId = this.record.agencyOrderId;
    const agencyOrderPersonId = this.record.agencyOrderPersonId;
    this.record = this.freshRecord(this.quorra);
    this.record.agencyOrderId = agencyOrderId;
    this.record.agencyOrderPersonId = agencyOrderPersonId;
    this.verifyEnabled = false;
    this.fillLabels();
    this.recomputeFace();
    this.takeSnapshot();
  }

  checkVerifyEnable(): void {
    const r = this.record;
    this.verifyEnabled = canVerify(r.papersType, this.fields.memberName.text, this.fields.papersNo.text, r.birthdate, r.xb);
  }

  /** Every change of the number: a valid identity number states sex and birth date, whatever the papers type. */
  onNumberChanged(): void {
    const facts = numberFacts(this.fields.papersNo.text);
    if (!facts) return;
    this.record.xb = facts.male;
    this.record.birthdate = facts.birth;
  }

  /** The number lost focus: with papers type "1" an invalid number is reported, unless it was read from a card. */
  onCertNoUnFocus(isFromNfcOrOcr = false): void {
    if (this.record.papersType !== ID_CARD) return;
    if (new IdCardUtil(this.fields.papersNo.text).isCorrect() !== 0 && !isFromNfcOrOcr) this.deps.toast('身份证输入不正确');
  }

  onEmailUnFocus(): void {
    const field = this.fields.email;
    const trimmed = field.text.trim();
    if (trimmed !== field.text) field.text = trimmed;
  }

  setCertType(entry: DictV20Bean): void {
    this.record.papersType = entry.codeValue ?? '';
    this.record.papersTypeName = entry.displayValueCn ?? '';
    this.checkVerifyEnable();
  }

  /** The pickers' choices. */
  choosePersonType = action((entry: DictV20Bean) => {
    this.record.personType = entry.codeValue;
    this.record.personTypeName = entry.displayValueCn;
  });

  chooseMarriage = action((entry: DictV20Bean) => {
    this.record.marriage = entry.codeValue;
    this.record.marriageName = entry.displayValueCn;
  });

  chooseSex = action((male: boolean) => {
    this.record.xb = male;
    this.checkVerifyEnable();
  });

  chooseBirthdate = action((millis: number) => {
    this.record.birthdate = AppUtils.getDateTime(new Date(millis));
    this.checkVerifyEnable();
  });

  setCkh = action((on: boolean) => {
    this.record.ckh = on;
  });

  /** The recognised card (the recognition page closes afterwards). */
  takeOverOcr(result: ToolsOcrBean): void {
    this.scene = IdCardSceneType.OCR;
    this.mergeSource(personFromOcr(result));
    this.onCertNoUnFocus(true);
    this.evidenceChanged = true;
  }

  takeOverNfc(card: IdcardNfcInfoBean): void {
    Log.d(`ClientPersonManager nfc ${card.toString()}`);
    this.mergeSource(personFromNfc(card, { absentSexUnset: this.nonNotary }));
    this.onCertNoUnFocus(true);
    this.evidenceChanged = true;
  }

  /** "OCR识别": the account check, then the recognition page. */
  async onOcrPress(): Promise<void> {
    this.deps.unfocus();
    if (await this.deps.accountAllows()) await this.ocrLauncher.start();
  }

  /** "NFC识别": without NFC a toast; else the account check, then the chip read. */
  async onNfcPress(): Promise<void> {
    if (!this.hasNFC) {
      this.deps.toast('设备不支持NFC');
      return;
    }
    if (await this.deps.accountAllows()) await this.nfcIdcardStart();
  }

  async nfcIdcardStart(): Promise<void> {
    this.deps.unfocus();
    this.scene = IdCardSceneType.NFC;
    await this.deps.readNfc((card) => !this.disposed && this.takeOverNfc(card), {
      businessCode: this.notaryFileId ?? '',
      ztOrderNum: this.ztOrderNum ?? '',
      originalApplicationId: Constant.getOriginalApplicationId(),
    });
  }

  /** Whether leaving would lose changes. */
  isEdit(): boolean {
    if (!this.snapshot) return false;
    const { identityVerificationInfoVo: oldIdentity, ...oldRest } = this.snapshot;
    const { identityVerificationInfoVo: newIdentity, ...newRest } = this.record.toMap();
    let edited = !sameMap(oldRest, newRest) || JSON.stringify(oldIdentity ?? null) !== JSON.stringify(newIdentity ?? null);
    if (!edited) {
      for (const key of PERSON_FIELDS) {
        if (this.fields[key].text !== (this.openedTexts ? this.openedTexts[key] : (this.record[key] ?? ''))) {
          edited = true;
          break;
        }
      }
    }
    Log.d(`ClientPersonManager isEdit ${edited}`);
    return edited;
  }

  /** The checks of a save; then the fields go into the record. False when a check failed (its toast shown). */
  private validateAndFill(): boolean {
    this.onEmailUnFocus();
    const r = this.record;
    const message = checkPerson({
      personType: r.personType,
      name: this.fields.memberName.text,
      papersType: r.papersType,
      papersNo: this.fields.papersNo.text,
      male: r.xb,
      phone: this.fields.lxdh.text,
      birthdate: r.birthdate,
      nationality: this.fields.nationality.text,
      email: this.fields.email.text,
      quorra: this.quorra,
    });
    if (message) {
      this.deps.toast(message);
      return false;
    }
    runInAction(() => {
      if (isEmptyTrimmed(r.memberId)) r.memberId = this.row?.memberId ?? r.memberId;
      if (isEmptyTrimmed(r.personId)) r.personId = this.row?.personId ?? r.personId;
      if (isEmptyTrimmed(r.notaryFileId)) r.notaryFileId = this.notaryFileId;
      r.custType = false;
      for (const key of PERSON_FIELDS) {
        if (key === 'papersNo' && r.papersType === NO_NUMBER_PAPERS && this.fields.papersNo.text === '') continue;
        r[key] = this.fields[key].text;
      }
    });
    return true;
  }

  /**
   * The save buttons: the prepaid account check first. The save's guard and waiting box are taken
   * before the check, so a second tap and the back key are absorbed from the first moment.
   */
  async save(isContinue: boolean, toVerify = false): Promise<void> {
    await this.runSave(async () => {
      if (await this.deps.accountAllows()) await this.saveAttempt(isContinue, { toVerify });
    });
  }

  /** The save; `isContinue` clears the form for the next person afterwards. */
  async addPerson(isContinue: boolean, options: { toFace?: boolean; toVerify?: boolean; useThreshold?: boolean } = {}): Promise<void> {
    await this.runSave(() => this.saveAttempt(isContinue, options));
  }

  private async saveAttempt(isContinue: boolean, options: { toFace?: boolean; toVerify?: boolean; useThreshold?: boolean }): Promise<void> {
    this.deps.unfocus();
    if (!this.validateAndFill()) return;
    const r = this.record;
    const isNew = !this.row || isEmptyTrimmed(this.row.notarfilePersonId);
    if (isNew && (await this.deps.checkBlack(r.papersNo ?? '', r.memberName ?? '')) !== true) return;
    if (this.quorra && r.ckh === null) runInAction(() => (r.ckh = false));
    // the save's waiting box is up already
    const answer = await this.deps.gateway.addPerson(this.nonNotary ? r.toNonNotaryMap() : r.toMap(), (data) => ClientPersonBean.fromMap(data));
    if (answer === undefined || answer === null || this.disposed) return;
    runInAction(() => {
      this.mergeSource(answer);
      this.saved = true;
    });
    if (options.toVerify) {
      this.deps.analytics('edit_useredit_click', '实人核验');
      const nonEmpty = (...values: Array<string | null>) => values.find((v) => !isEmptyTrimmed(v)) ?? null;
      await this.verifyLauncher.start({
        address: this.fields.addr.text,
        authority: this.fields.signOffice.text,
        papersNo: this.fields.papersNo.text,
        scene: this.scene.name,
        frontPicture: nonEmpty(r.cardPhoto, r.frontJpgBase64, r.ztFileId),
        name: this.fields.memberName.text,
        nation: this.fields.nation.text,
        notarfilePersonId: r.notarfilePersonId,
        notaryFileId: r.notaryFileId,
        ztOrderNum: this.ztOrderNum,
        validDate: this.fields.cardValiddate.text,
        backImagePath: this.nonNotary ? null : nonEmpty(r.backJpgBase64, r.ztNationalFileId),
      });
      return;
    }
    if (options.toFace) {
      if (isEmptyTrimmed(r.notarfilePersonId) || isEmptyTrimmed(r.cardPhoto)) return;
      const done = await this.deps.open('FaceRecognizePage', { notarFileId: this.notaryFileId ?? '', ztOrderNum: this.ztOrderNum, bean: r, useThreshold: options.useThreshold ?? false });
      if (done === true) this.evidenceChanged = true;
      return;
    }
    if (isContinue) {
      this.deps.toast(`当事人${this.fields.memberName.text}已保存成功，请继续添加新的当事人`);
      this.clearForm();
      return;
    }
    this.leave();
  }

  /** "面部识别": needs the card's portrait; saves first. */
  async faceRecognize(): Promise<void> {
    if (isEmptyTrimmed(this.record.cardPhoto)) {
      this.deps.toast('当事人头像图片缺失，请进行nfc获取');
      return;
    }
    await this.runSave(async () => {
      const versions = await this.deps.customVersions();
      await this.saveAttempt(false, { toFace: true, useThreshold: versions.length === 0 });
    });
  }

  /** The save of an agency-order person; true when it was saved. */
  async addAgencyPerson(continueAdd: boolean): Promise<boolean> {
    const r = this.record;
    const f = this.fields;
    const message = checkAgencyPerson({
      name: f.memberName.text,
      papersType: r.papersType,
      papersNo: f.papersNo.text,
      male: r.xb,
      phone: f.lxdh.text,
      birthdate: r.birthdate,
      hasApplicantType: r.agencyPersonTypes.some((t) => t.selected),
      hasRole: !isEmptyTrimmed(r.configRoleBean?.displayValueCn),
    });
    if (message) {
      this.deps.toast(message);
      return false;
    }
    runInAction(() => {
      r.custType = false;
      r.memberName = f.memberName.text;
      r.papersNo = f.papersNo.text;
      r.addr = f.contactAddr.text;
      r.lxdh = f.lxdh.text;
      r.remark = f.remark.text;
    });
    const saved = await this.deps.gateway.saveOrderPerson(r.toAgencyMap());
    if (saved && continueAdd && !this.disposed) {
      runInAction(() => {
        for (const key of ['memberName', 'papersNo', 'lxdh', 'contactAddr', 'remark'] as const) f[key].text = '';
        r.memberName = null;
        r.papersNo = null;
        r.lxdh = null;
        r.birthdate = null;
        r.addr = null;
        r.remark = null;
        r.configRoleBean = null;
        for (const t of r.agencyPersonTypes) t.selected = t.displayValueCn === '个人客户';
        r.agencyPersonTypes = [...r.agencyPersonTypes];
      });
    }
    return saved;
  }

  /** Deletes an agency-order person (the page asked first). */
  async deleteAgencyPerson(): Promise<void> {
    const deleted = await this.deps.whileDeleting(this.deps.gateway.delOrderPerson(this.record.agencyOrderPersonId ?? ''));
    if (!deleted || this.disposed) return;
    this.deps.toast('删除成功');
    this.deps.fire(new AcceptPartyUpdate(false));
    this.saved = true;
    this.leave();
  }

  /** Deletes the party (the page asked first). */
  async deletePerson(): Promise<void> {
    const work = this.deps.gateway.deleteParty(this.notaryFileId ?? '', this.row?.notarfilePersonId ?? '');
    const deleted = await this.deps.whileDeleting(work);
    if (!deleted || this.disposed) return;
    this.deps.toast('删除成功');
    this.deps.fire(new AcceptPartyUpdate(false));
    this.saved = true;
    this.leave();
  }

  /** The leave request of the back arrow, the back key and the frame; none while a save runs. */
  async requestLeave(): Promise<void> {
    if (this.saveRunning) return;
    this.deps.unfocus();
    if (this.isEdit() && !(await this.deps.confirm(this.nonNotary ? LEAVE_QUESTION : UNSAVED_QUESTION))) return;
    this.leave();
  }

  /** Leaving: the evidence event when it may have changed, then the answer. */
  leave(): void {
    if (this.evidenceChanged) this.deps.fire(new NotaryEvidMaterialRefresh());
    if (this.deps.close) this.deps.close(this.saved);
    else this.closeOwnPage(this.saved);
  }
}

/** The person editor of a non-notary case: the same form and rules, the case's own save and delete. */
export class NonNotaryClientPersonManager extends ClientPersonManager {
  constructor(args: { nonNotaryFileId?: string | null; bean?: ClientInfoListBean | null }, deps: PersonEditorDeps = { ...defaultPersonEditorDeps(), gateway: nonNotaryPartyGateway }) {
    super({ notaryFileId: args.nonNotaryFileId, ztOrderNum: null, bean: args.bean, nonNotary: true }, deps);
  }
}
