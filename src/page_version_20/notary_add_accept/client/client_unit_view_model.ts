// The unit party editor: the unit with its legal representative, agent and person in charge, filled
// by typing, a recognised business licence, or a recognised or chip-read identity card of one of
// its persons; the checks, the save (risk check first for a unit new to the case), the delete and
// the question before leaving unsaved edits.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { textOrFail } from '../../../utils/json_readers';
import type { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { Log } from '../../../log/logger';
import { AppUtils } from '../../../utils/app_utils';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { ClientAgentBean, ClientInfoListBean } from '../../bean/client_info_list_bean';
import { ClientUnitBean } from '../../bean/client_unit_bean';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { PAPERS_TYPE, PERSON_TYPE, UNIT_PAPERS_NAME } from './client_edit_tab_view_model';
import { defaultPersonEditorDeps, LEAVE_QUESTION, type PersonEditorDeps } from './client_person_manager';
import { APPLICANT, checkUnit, DEFAULT_PERSON_TYPE, ID_CARD, isEmptyTrimmed, numberFacts, sameMap, unitFromLicence, unitPersonFromNfc, unitPersonFromOcr, unitSourceOf, UNSET_PAPERS, wholeUnit, type UnitRole, type UnitSource } from './client_party_rules';
import { EntrustCapability } from '../../../service/entrust_book_service';
import { MemberEntrustBookController, unitSavedText, type MemberLetters } from '../../../widget/party/member_entrust_book';
import { IdCardRecognizeV2Handler } from '../../../widget/party/id_card_recognize_v2_handler';
import { observableRecord } from '../../../utils/observable_record';
import { tableOf } from '../../../utils/key_table';

export { LEAVE_QUESTION };
export const LETTERS_NOT_UPLOADED = '单位已保存，授权委托书未上传，请重新打开该单位上传';
const CREDIT_CODE = '统一社会信用代码';
export const NON_NOTARY_LETTERS_NOT_UPLOADED = '单位已保存，但未返回企业客户ID，授权书尚未上传，请重新进入编辑';
export { savedWithLetters } from '../../../widget/party/member_entrust_book';

/** The text fields of the form, by the record key each fills on save. */
export const UNIT_FIELDS = ['memberName', 'companyEnName', 'papersNo', 'papersContactAddr', 'lxdh', 'corporationName', 'corporationPapersNo', 'legapersonZw', 'corporationAddress', 'chargerName', 'chargerPapersNo'] as const;
export type UnitField = (typeof UNIT_FIELDS)[number];
const PICTURE_KEYS = ['chargerCardPhoto', 'chargerFront', 'chargerBack', 'corporationCardPhoto', 'corporationFront', 'corporationBack'] as const;

/** What the unit editor needs beyond the person editor's platform: the licence picture and the agents. */
export interface UnitEditorDeps extends PersonEditorDeps {
  /** "拍照" (0) or "从手机相册选择" (1), then the picture; its path, or undefined. */
  pickLicence(): Promise<string | undefined>;
  /** The save of the deposit-receiver list instead of the server. */
  letters: MemberLetters;
  lettersEnabled(): boolean;
  ensureLetters(): Promise<boolean>;
}

export const defaultUnitEditorDeps = (pickLicence: () => Promise<string | undefined>, letters: MemberLetters = new MemberEntrustBookController()): UnitEditorDeps => ({
  ...defaultPersonEditorDeps(),
  pickLicence,
  letters,
  lettersEnabled: () => EntrustCapability.enabled,
  ensureLetters: () => EntrustCapability.ensureChecked(),
});

export interface ClientUnitArgs {
  notarFileId?: string | null;
  ztOrderNum?: string | null;
  bean?: ClientInfoListBean | null;
  /** When given, "保存" hands the checked record to it instead of the server. */
  onSave?: (unit: ClientUnitBean) => Promise<boolean>;
  /** A unit of a non-notary case: its save map, its letters' link type, the member id it falls back on. */
  nonNotary?: boolean;
}

export class ClientUnitViewModel extends PageViewModel {
  record: ClientUnitBean = observableRecord(new ClientUnitBean());
  readonly fields: Record<UnitField, TextEditingController>;
  readonly unitPapers: DictV2SingleManager;
  readonly personPapers: DictV2SingleManager;
  readonly personTypes: DictV2SingleManager;
  readonly refreshController = this.own(new RefreshXController());
  readonly ocrHandler: IdCardRecognizeV2Handler;
  viewState: ViewState = ViewState.done;
  hasNFC = false;
  quorra = false;
  letters: boolean;
  legalOpen = false;
  agentOpen = false;
  chargerOpen = false;
  /** The link type of the unit's letters: "0" for a non-notary case. */
  get linkType(): string {
    return this.nonNotary ? '0' : '4';
  }

  /** The person whose card is being read. */
  private role: UnitRole | null = null;
  private snapshot: Record<string, unknown> | undefined = undefined;
  readonly notarFileId: string | null;
  readonly ztOrderNum: string | null;
  readonly row: ClientInfoListBean | null;
  readonly nonNotary: boolean;
  private readonly onSave?: (unit: ClientUnitBean) => Promise<boolean>;

  constructor(
    args: ClientUnitArgs,
    private readonly deps: UnitEditorDeps,
  ) {
    super();
    this.notarFileId = args.notarFileId ?? null;
    this.ztOrderNum = args.ztOrderNum ?? null;
    this.row = args.bean ?? null;
    this.onSave = args.onSave;
    this.nonNotary = args.nonNotary ?? false;
    this.letters = deps.lettersEnabled();
    this.fields = tableOf(UNIT_FIELDS, () => new TextEditingController());
    this.unitPapers = new DictV2SingleManager(UNIT_PAPERS_NAME, deps.dictSource);
    this.personPapers = new DictV2SingleManager(PAPERS_TYPE, deps.dictSource);
    this.personTypes = new DictV2SingleManager(PERSON_TYPE, deps.dictSource);
    makeObservable(this, {
      record: observable.ref,
      viewState: observable,
      hasNFC: observable,
      quorra: observable,
      letters: observable,
      legalOpen: observable,
      agentOpen: observable,
      chargerOpen: observable,
      mergeSource: action,
      toggle: action,
      onPersonNumberChanged: action,
    });
    this.fields.corporationPapersNo.addListener(() => this.onPersonNumberChanged('法定代表人'));
    this.fields.chargerPapersNo.addListener(() => this.onPersonNumberChanged('负责人'));
    this.ocrHandler = new IdCardRecognizeV2Handler(this.notarFileId ?? '', this.ztOrderNum, this, (_front, _back, bean) => this.takeOverCard(bean), deps.open);
  }

  /** The dictionaries, the NFC question, the unit, the letters question: side by side. */
  start(): void {
    void this.loadDictionaries();
    void this.deps.hasNFC().then((has) => !this.disposed && runInAction(() => (this.hasNFC = has)));
    void this.loadDetail();
    void this.deps.ensureLetters().then((on) => !this.disposed && runInAction(() => (this.letters = on)));
    runInAction(() => this.updateCertificate());
    this.takeSnapshot();
  }

  private async loadDictionaries(): Promise<void> {
    await this.deps.loadDictionaries([UNIT_PAPERS_NAME, PAPERS_TYPE, PERSON_TYPE, 'APP_VERSION']);
    await Promise.all([this.unitPapers, this.personPapers, this.personTypes].map((d) => d.checkDictList().catch(() => [])));
    const quorra = await this.deps.isQuorra();
    if (this.disposed) return;
    runInAction(() => {
      this.quorra = quorra;
      this.checkDict();
      this.updateCertificate();
      if (quorra && this.record.ckh === null) this.record.ckh = false;
    });
    this.takeSnapshot();
  }

  private takeSnapshot(): void {
    this.snapshot = this.record.toMap();
  }

  /** Labels of the coded values that have none; the party type defaults to the applicant. */
  private checkDict(): void {
    const r = this.record;
    if (isEmptyTrimmed(r.papersTypeName)) r.papersTypeName = this.unitPapers.getDictLabel(r.papersType) ?? null;
    if (isEmptyTrimmed(r.corporationPapersName)) r.corporationPapersName = this.personPapers.getDictLabel(r.corporationPapers) ?? null;
    if (isEmptyTrimmed(r.chargerPapersName)) r.chargerPapersName = this.personPapers.getDictLabel(r.chargerPapers) ?? null;
    if (isEmptyTrimmed(r.agencyPapersTypeName)) r.agencyPapersTypeName = this.personPapers.getDictLabel(r.agencyPapersType) ?? null;
    if (isEmptyTrimmed(r.personType)) r.personType = this.personTypes.getDictType(APPLICANT) || DEFAULT_PERSON_TYPE;
    if (isEmptyTrimmed(r.personTypeName)) r.personTypeName = this.personTypes.getDictLabel(r.personType) ?? null;
  }

  /**
   * The first personal papers type for each person that has none; a non-notary unit without a
   * certificate name takes "统一社会信用代码" when the dictionary has it.
   */
  private updateCertificate(): void {
    const first = this.personPapers.dictList[0];
    if (!first) return;
    const r = this.record;
    if (this.nonNotary && isEmptyTrimmed(r.papersType)) {
      const code = this.unitPapers.getDictType(CREDIT_CODE);
      if (code) {
        r.papersType = code;
        r.papersTypeName = CREDIT_CODE;
      }
    }
    if (isEmptyTrimmed(r.corporationPapers)) {
      r.corporationPapers = first.codeValue;
      r.corporationPapersName = first.displayValueCn;
    }
    if (isEmptyTrimmed(r.chargerPapers)) {
      r.chargerPapers = first.codeValue;
      r.chargerPapersName = first.displayValueCn;
    }
  }

  /** Loads the unit (also the pull-to-refresh and the retry when a row was given). */
  async loadDetail(): Promise<void> {
    const memberId = this.row?.memberId || this.record.memberId || '';
    const personId = this.row?.personId || this.record.personId || '';
    const notarfilePersonId = this.row?.notarfilePersonId ?? '';
    if (isEmptyTrimmed(memberId) && isEmptyTrimmed(personId) && isEmptyTrimmed(notarfilePersonId)) {
      this.refreshController.finishRefreshing();
      return;
    }
    runInAction(() => (this.viewState = ViewState.loading));
    // the party is read inside the call: one that does not read fails the load as the client reports it
    const unit = await this.deps.gateway.queryPersonInfo({ notarfilePersonId, notarFileId: this.notarFileId ?? '', personId, memberId }, (data) => {
      const read = ClientUnitBean.fromMap(data);
      // a name or an address that is no text fails the reading
      read.memberName = data.xm == null ? null : textOrFail(data.xm, { numbers: true, what: 'xm' });
      read.papersContactAddr = data.contactAddr == null ? null : textOrFail(data.contactAddr, { numbers: true, what: 'contactAddr' });
      return read;
    });
    if (this.disposed) return;
    if (unit === undefined) runInAction(() => (this.viewState = ViewState.error));
    else {
      runInAction(() => {
        this.viewState = ViewState.done;
        if (unit === null) return;
        if (unit.memberName === null) unit.memberName = this.row?.memberName ?? null;
        this.record = observableRecord(unit);
        this.mergeSource(wholeUnit(this.record));
      });
      this.takeSnapshot();
    }
    this.refreshController.finishRefreshing();
  }

  /** Takes a source record into the form (after a load, a licence, a card). */
  mergeSource({ record: source, male, chargerMale }: UnitSource): void {
    const r = this.record;
    const counts = (v: string | null | undefined): v is string => !isEmptyTrimmed(v);
    if (counts(source.notaryFileId)) r.notaryFileId = source.notaryFileId;
    else if (counts(this.notarFileId)) r.notaryFileId = this.notarFileId;
    for (const key of ['personId', 'memberId', 'ztFileId'] as const) if (counts(source[key])) r[key] = source[key];
    // A source that does not describe a person carries no sex for it: that person's sex stays.
    if (male !== null) r.xb = male;
    if (chargerMale !== null) r.chargerXb = chargerMale;
    // "personSource" is not taken from a source: the loaded record's stays
    for (const key of PICTURE_KEYS) if (counts(source[key])) r[key] = source[key];
    for (const key of UNIT_FIELDS) {
      const value = source[key];
      if (counts(value)) this.fields[key].text = value;
    }
    if (source.personType !== null) {
      r.personType = source.personType;
      r.personTypeName = this.personTypes.getDictLabel(source.personType) ?? null;
    }
    if (source.papersType !== null) {
      r.papersType = source.papersType;
      r.papersTypeName = this.unitPapers.getDictLabel(source.papersType) ?? null;
    }
    if (source.corporationPapers !== null) {
      r.corporationPapers = source.corporationPapers;
      r.corporationPapersName = this.personPapers.getDictLabel(source.corporationPapers) ?? null;
    }
    if (source.chargerPapers !== null) {
      r.chargerPapers = source.chargerPapers;
      r.chargerPapersName = this.personPapers.getDictLabel(source.chargerPapers) ?? null;
    }
    if (counts(source.agencyName)) this.agentOpen = true;
    if (counts(source.corporationName)) this.legalOpen = true;
    if (counts(source.chargerName)) this.chargerOpen = true;
    if (source.birthdate !== null) r.birthdate = AppUtils.getYearFormat(source.birthdate) ?? null;
    if (source.chargerBirthdate !== null) r.chargerBirthdate = AppUtils.getYearFormat(source.chargerBirthdate) ?? null;
    if (source.ckh !== null) r.ckh = source.ckh;
    this.updateCertificate();
    this.checkDict();
  }

  /** A typed identity number of a person with papers type "1" states that person's sex and birth date. */
  onPersonNumberChanged(role: UnitRole): void {
    const r = this.record;
    const charger = role === '负责人';
    if ((charger ? r.chargerPapers : r.corporationPapers) !== ID_CARD) return;
    const facts = numberFacts((charger ? this.fields.chargerPapersNo : this.fields.corporationPapersNo).text);
    if (!facts) return;
    if (charger) {
      r.chargerXb = facts.male;
      r.chargerBirthdate = facts.birth;
    } else {
      r.xb = facts.male;
      r.birthdate = facts.birth;
    }
  }

  toggle(section: 'legal' | 'agent' | 'charger'): void {
    if (section === 'legal') this.legalOpen = !this.legalOpen;
    else if (section === 'agent') this.agentOpen = !this.agentOpen;
    else this.chargerOpen = !this.chargerOpen;
  }

  /** The pickers' choices. */
  choose = action((target: 'personType' | 'papersType' | 'corporationPapers' | 'chargerPapers', entry: DictV20Bean) => {
    const r = this.record;
    const label = { personType: 'personTypeName', papersType: 'papersTypeName', corporationPapers: 'corporationPapersName', chargerPapers: 'chargerPapersName' } as const;
    r[target] = entry.codeValue;
    r[label[target]] = entry.displayValueCn;
  });

  chooseSex = action((role: UnitRole, male: boolean) => {
    if (role === '负责人') this.record.chargerXb = male;
    else this.record.xb = male;
  });

  chooseBirthdate = action((role: UnitRole, millis: number) => {
    const day = AppUtils.getDateTime(new Date(millis));
    if (role === '负责人') this.record.chargerBirthdate = day;
    else this.record.birthdate = day;
  });

  setCkh = action((on: boolean) => {
    this.record.ckh = on;
  });

  setAgent = action((agent: ClientAgentBean | null) => {
    const r = this.record;
    r.agencyMemberId = agent?.personId ?? null;
    r.agencyPapersType = agent?.papersType == null ? null : String(agent.papersType);
    r.agencyPapersNo = agent?.papersNo ?? null;
    r.agencyName = agent?.xm ?? null;
    r.agencyPapersTypeName = agent ? (this.personPapers.getDictLabel(r.agencyPapersType) ?? null) : null;
  });

  get hasAgent(): boolean {
    return !isEmptyTrimmed(this.record.agencyMemberId) || !isEmptyTrimmed(this.record.agencyName);
  }

  /** "姓名" of the agent: the agents of earlier cases. */
  async onAgentPress(): Promise<void> {
    this.deps.unfocus();
    await this.deps.open('ClientHistoryAgentPage', { callback: (agent: ClientAgentBean) => this.setAgent(agent) });
  }

  /** The camera icon of the unit name: a licence picture, then its recognition. */
  async onLicencePress(): Promise<void> {
    const path = await this.deps.pickLicence();
    if (!path || this.disposed) return;
    await this.deps.open('OcrUnitPage', {
      path,
      ztOrderNum: this.ztOrderNum ?? '',
      notarFileId: this.notarFileId ?? '',
      onResult: (_picture: string, bean: ToolsOcrBean) => {
        if (!this.disposed) this.mergeSource(unitFromLicence(bean));
      },
    });
  }

  /** "OCR识别" of a person: the identity-card page; its result fills that person. */
  async onOcrPress(role: UnitRole): Promise<void> {
    this.role = role;
    await this.ocrHandler.start();
  }

  private takeOverCard(bean: ToolsOcrBean): void {
    const role = this.role;
    this.role = null;
    if (!role || this.disposed) return;
    this.mergeSource(unitSourceOf(role, unitPersonFromOcr(bean), 4));
  }

  /** "NFC识别" of a person. */
  async onNfcPress(role: UnitRole): Promise<void> {
    if (!this.hasNFC) {
      this.deps.toast('设备不支持NFC');
      return;
    }
    this.role = role;
    this.deps.unfocus();
    await this.deps.readNfc(
      (card: IdcardNfcInfoBean) => {
        Log.d(`ClientUnitPage nfc ${card.toString()}`);
        // a reading with no person waiting for it (already taken over) fills nobody
        const reading = this.role;
        this.role = null;
        if (reading && !this.disposed) this.mergeSource(unitSourceOf(reading, unitPersonFromNfc(card), 3));
      },
      { businessCode: this.notarFileId ?? '', ztOrderNum: this.ztOrderNum ?? '' },
    );
  }

  /** Whether leaving would lose changes. */
  isEdit(): boolean {
    // letters waiting for the first save would be lost as well
    if (this.deps.letters.hasPending()) return true;
    if (!this.snapshot) return false;
    if (!sameMap(this.snapshot, this.record.toMap())) return true;
    return UNIT_FIELDS.some((key) => this.fields[key].text !== (this.record[key] ?? ''));
  }

  /** The checks of a save; then the fields go into the record. False when a check failed (its toast shown). */
  private validateAndFill(): boolean {
    const r = this.record;
    const f = this.fields;
    const message = checkUnit({
      personType: r.personType,
      name: f.memberName.text,
      papersType: r.papersType,
      papersNo: f.papersNo.text,
      phone: f.lxdh.text,
      quorra: this.quorra,
      corporationPapers: r.corporationPapers,
      corporationPapersNo: f.corporationPapersNo.text,
      male: r.xb,
      birthdate: r.birthdate,
      chargerPapers: r.chargerPapers,
      chargerPapersNo: f.chargerPapersNo.text,
      chargerMale: r.chargerXb,
      chargerBirthdate: r.chargerBirthdate,
    });
    if (message) {
      this.deps.toast(message);
      return false;
    }
    runInAction(() => {
      r.custType = true;
      r.notaryFileId = this.notarFileId;
      for (const key of UNIT_FIELDS) r[key] = f[key].text;
    });
    return true;
  }

  /**
   * "保存": one at a time; the risk check and the save each open their waiting box at once, so the
   * back key never meets the page while it runs.
   */
  async save(): Promise<void> {
    this.deps.unfocus();
    if (!this.validateAndFill()) return;
    await this.runSave(() => this.saveChecked(), { box: false });
  }

  private async saveChecked(): Promise<void> {
    const r = this.record;
    if (this.onSave) {
      if (await this.onSave(r)) this.close(true);
      return;
    }
    const isNew = !this.row || isEmptyTrimmed(this.row.notarfilePersonId);
    if (isNew && (await this.deps.checkBlack(r.papersNo ?? '', r.memberName ?? '')) !== true) return;
    runInAction(() => {
      if (isEmptyTrimmed(r.corporationPapers)) r.corporationPapers = UNSET_PAPERS;
      if (isEmptyTrimmed(r.chargerPapers)) r.chargerPapers = UNSET_PAPERS;
      if (this.quorra && r.ckh === null) r.ckh = false;
    });
    const letters = this.deps.letters;
    const saved = await this.deps.whileLoading(
      (async () => {
        const answered = await this.deps.gateway.addUnit(this.nonNotary ? r.toNonNotaryMap() : r.toMap());
        if (answered === undefined) return undefined;
        const memberId = answered === '' && this.nonNotary ? (r.memberId ?? '') : answered;
        const flush = memberId !== '' && letters.hasPending() ? await letters.uploadPending(memberId) : undefined;
        return { memberId, flush };
      })(),
      '请稍候...',
    );
    if (saved === undefined || this.disposed) return;
    const flush = saved.flush;
    // a letter that did not go up is told, not covered by the success (which would replace it at once);
    // the letters wait for the next visit. The notarial case closes with true (its tab shows the unit);
    // a non-notary case closes without a result, so its tab keeps its list as it is
    if (saved.memberId === '' && letters.hasPending()) {
      this.deps.toast(this.nonNotary ? NON_NOTARY_LETTERS_NOT_UPLOADED : LETTERS_NOT_UPLOADED);
      this.close(this.nonNotary ? undefined : true);
      return;
    }
    this.deps.toast(unitSavedText(flush));
    this.close(true);
  }

  /** "删除" after its question. */
  async deleteUnit(): Promise<void> {
    if (!(await this.deps.confirm('确定删除吗?'))) return;
    const deleted = await this.deps.whileLoading(this.deps.gateway.deleteParty(this.notarFileId ?? '', this.row?.notarfilePersonId ?? ''), '请稍候...');
    if (!deleted || this.disposed) return;
    this.deps.toast('删除成功');
    this.close(true);
  }

  /** The back arrow and the back key; none while a save runs. */
  async requestLeave(): Promise<void> {
    if (this.saveRunning) return;
    this.deps.unfocus();
    if (this.isEdit() && !(await this.deps.confirm(LEAVE_QUESTION))) return;
    this.close();
  }

  /** Closes the editor's own page (or the page a test gave). */
  private close(result?: boolean): void {
    if (this.deps.close) this.deps.close(result);
    else this.closeOwnPage(result);
  }
}
