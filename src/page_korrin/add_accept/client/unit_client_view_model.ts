// The Korrin unit form: the unit's name, papers, address and contacts, its legal representative, the
// member's letters, and the readers that fill it (business licence; identity card by camera or chip
// for the legal representative); the checks, the risk check of a new unit, the save and the delete.
import { makeObservable, observable, runInAction } from 'mobx';
import type { IdcardNfcInfoBean, ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { TextEditingController } from '../../../design/text_editing_controller';
import { NativeFunc } from '../../../host/native_func';
import { HttpClient, readAnswer } from '../../../http/http_client';
import { Log } from '../../../log/logger';
import type { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { ClientUnitBean } from '../../../page_version_20/bean/client_unit_bean';
import type { DictV20Bean } from '../../../page_version_20/bean/dict_v20_bean';
import { DictionaryV2Manager } from '../../../page_version_20/dictionary_v2_manager';
import { EntrustCapability } from '../../../service/entrust_book_service';
import { AppUtils } from '../../../utils/app_utils';
import { DictV2SingleManager, type DictionaryV2Source } from '../../../utils/dict_manager';
import { FromSource, IdCardNfcHelper } from '../../../utils/idcard_nfc_helper';
import { isJsonObject, jsonGet } from '../../../utils/json_utils';
import { readFirstMap, textOrFail } from '../../../utils/json_readers';
import { isBlankFree, maleOf, mismatchMessage, numberFacts, recognised } from '../../../utils/party_rules';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { checkBlack } from '../../../widget/party/client_black_check';
import { IdCardRecognizeV2Handler, openByName, type PageOpener } from '../../../widget/party/id_card_recognize_v2_handler';
import { MemberEntrustBookController, unitSavedText, type MemberLetters } from '../../../widget/party/member_entrust_book';
import { KR_ID_CARD, confirmLeave, partyLoadParams } from './client_manager';
import { PAPERS_TYPE, UNIT_PAPERS_NAME } from './client_tab_view_model';

const V2 = '/notaryappv2/api/';
type Json = Record<string, unknown>;

/** The company papers type a new unit starts with, and the legal papers type sent when none was chosen. */
export const COMPANY_PAPERS = '3';
export const UNSET_LEGAL_PAPERS = '111';

/**
 * The keys the form neither shows nor fills: a loaded unit keeps them as it was loaded, so a save
 * sends them back unchanged.
 */
export const LOADED_ONLY_KEYS = [
  'agencyMemberId', 'agencyName', 'agencyPapersNo', 'agencyPapersType', 'chargerName', 'chargerPapers', 'chargerPapersNo', 'chargerBirthdate',
  'chargerXb', 'corporationPapers', 'corporationPapersNo', 'legapersonZw', 'personType', 'personSource', 'ckh',
] as const;

/** The eight text rows, by the record key each fills on save. */
export const UNIT_FIELDS = ['memberName', 'companyEnName', 'papersNo', 'papersContactAddr', 'lxdh', 'email', 'corporationName', 'legaPersonPapersNo'] as const;
export type UnitField = (typeof UNIT_FIELDS)[number];

/** What the unit form holds when it is checked before a save. */
export interface KrUnitForm {
  name: string;
  papersType: string | null;
  papersNo: string;
  legaPersonPapers: string | null;
  legaPersonPapersNo: string;
  male: boolean | null;
  birthdate: string | null;
}

/** The first failing check of a unit's save, as its toast; undefined when all pass. */
export function validateUnit(form: KrUnitForm): string | undefined {
  const idCard = form.legaPersonPapers === KR_ID_CARD;
  const facts = idCard ? numberFacts(form.legaPersonPapersNo) : undefined;
  if (isBlankFree(form.name)) return '请输入单位名称';
  if (isBlankFree(form.papersType)) return '请选择企业证件名称';
  if (isBlankFree(form.papersNo)) return '请输入证件号码';
  if (idCard && !facts && form.legaPersonPapersNo !== '') return '法定代表人身份证号码格式错误';
  return mismatchMessage('法定代表人', facts, form.male, form.birthdate);
}

/** The record a recognised business licence gives: it knows no sex, so the sex becomes male. */
export function unitFromLicence(result: ToolsOcrBean): ClientUnitBean {
  return new ClientUnitBean({ memberName: recognised(result.name), papersNo: recognised(result.regNum), papersContactAddr: recognised(result.address), papersType: COMPANY_PAPERS, ztFileId: recognised(result.ztFileId), xb: true });
}

/** The record of a legal representative read from an identity card by camera. */
export function legalFromCard(card: ToolsOcrBean): ClientUnitBean {
  return new ClientUnitBean({
    corporationName: recognised(card.name),
    legaPersonPapers: KR_ID_CARD,
    legaPersonPapersNo: recognised(card.idCardNo),
    corporationAddress: recognised(card.address),
    birthdate: recognised(card.birth)?.replace(/\//g, '-') ?? null,
    xb: maleOf(recognised(card.sex)),
    corporationCardPhoto: recognised(card.headFileId),
    corporationFront: card.uploadFrontFileId,
    corporationBack: card.uploadBackFileId,
    personSource: 4,
  });
}

/** The record of a legal representative read from an identity card's chip. */
export function legalFromChip(card: IdcardNfcInfoBean): ClientUnitBean {
  return new ClientUnitBean({
    corporationName: recognised(card.name),
    legaPersonPapers: KR_ID_CARD,
    legaPersonPapersNo: recognised(card.idcard),
    corporationAddress: recognised(card.address),
    birthdate: recognised(card.birth),
    xb: maleOf(recognised(card.sex)),
    corporationCardPhoto: card.uploadPortraitFileId,
    corporationFront: card.uploadPreFileId,
    corporationBack: card.uploadBackFileId,
    personSource: 3,
  });
}

/** The record a load gives: "xm" and "contactAddr" name the unit and its address, the row's name when "xm" is missing or null. */
export function unitFromLoad(map: Json, rowName: string | null | undefined): ClientUnitBean {
  const unit = ClientUnitBean.fromMap(map);
  const text = (v: unknown) => (v === null || v === undefined ? null : String(v));
  unit.memberName = text(map.xm) ?? rowName ?? null;
  unit.papersContactAddr = text(map.contactAddr);
  return unit;
}

/** Whether leaving would lose edits: the record and the typed rows against what was loaded. */
export function unitEdited(snapshot: Json | undefined, current: Json, typed: Record<UnitField, string>): boolean {
  if (!snapshot) return true;
  if (JSON.stringify(snapshot) !== JSON.stringify(current)) return true;
  return UNIT_FIELDS.some((key) => typed[key] !== (snapshot[key] === null || snapshot[key] === undefined ? '' : String(snapshot[key])));
}

export interface UnitClientDeps {
  dictSource?: DictionaryV2Source;
  loadDictionaries(types: string[]): Promise<void>;
  /** The party read by `read` inside the call (null when the answer held none); undefined when the call or the reading failed. */
  queryPersonInfo<T>(params: Json, read: (party: Json) => T): Promise<T | null | undefined>;
  /** The save's "memberId" ("" when the answer has none); undefined when the call failed. */
  addUnit(map: Json): Promise<string | undefined>;
  deleteParty(notarFileId: string, notarfilePersonId: string): Promise<boolean>;
  hasNFC(): Promise<boolean>;
  entrustEnabled(): boolean;
  ensureEntrust(): Promise<boolean>;
  checkBlack(idNo: string, name: string): Promise<boolean | undefined>;
  readNfc(callback: (card: IdcardNfcInfoBean) => void, businessCode: string): Promise<void>;
  pickLicence(): Promise<string | undefined>;
  open: PageOpener;
  toast(text: string): void;
  whileLoading<T>(text: string, work: () => Promise<T>): Promise<T>;
  confirm(text: string): Promise<boolean>;
  confirmLeave(): Promise<boolean>;
  close(result: boolean): void;
  unfocus(): void;
}

export const defaultUnitClientDeps = (ui: Pick<UnitClientDeps, 'pickLicence' | 'confirm' | 'close'>): UnitClientDeps => ({
  ...ui,
  loadDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  // the reader's value: `read` makes a record, never the answer's JSON
  async queryPersonInfo<T>(params: Json, read: (party: Json) => T): Promise<T | null | undefined> {
    // the reader's record, kept as it was read; a failed call leaves none
    let party: T | null | undefined;
    await HttpClient.postBody(V2 + 'notarfilePerson/queryPersonInfo', readAnswer((data) => (party = readFirstMap(data, read)) !== undefined), { params }).catch(() => undefined);
    return party;
  },
  addUnit: (map) =>
    HttpClient.postBody(
      V2 + 'personInfo/addUnit',
      (data) => {
        const id = isJsonObject(data) ? jsonGet(data, 'memberId') : undefined;
        return textOrFail(id, { numbers: true });
      },
      { params: map },
    ).catch(() => undefined),
  deleteParty: async (notarFileId, notarfilePersonId) => (await HttpClient.postBody(V2 + 'personInfo/delete', () => true, { params: { notarFileId, notarfilePersonId } }).catch(() => undefined)) === true,
  hasNFC: () => NativeFunc.hasNFC().catch(() => false),
  entrustEnabled: () => EntrustCapability.enabled,
  ensureEntrust: () => EntrustCapability.ensureChecked(),
  checkBlack: (idNo, name) => checkBlack(idNo, { name }),
  readNfc: (callback, businessCode) => new IdCardNfcHelper().getIdCardNfcInitData(callback, undefined, FromSource.sourceV20, { businessCode }),
  open: openByName,
  toast: (text) => ToastUtil.showToast(text),
  whileLoading: (text, work) => showLoadingDialogV2({ content: text, task: () => work(), notCancel: true }),
  confirmLeave,
  unfocus: () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur(),
});

export interface UnitClientArgs {
  notarFileId?: string | null;
  clientInfo?: ClientInfoListBean | null;
  showSaveAndContinue?: boolean;
}

export class UnitClientViewModel extends PageViewModel {
  unitBean = new ClientUnitBean({ xb: true, chargerXb: true });
  readonly fields: Record<UnitField, TextEditingController>;
  readonly unitPaperDict: DictV2SingleManager;
  readonly paperTypeDict: DictV2SingleManager;
  readonly refreshController = this.own(new RefreshXController());
  readonly entrustController: MemberEntrustBookController & MemberLetters = new MemberEntrustBookController();
  readonly idCardRecognizeHandler: IdCardRecognizeV2Handler;
  hasNFC = false;
  legalPersonOpen = false;
  viewState: ViewState = ViewState.done;
  entrustEnabled: boolean;
  saved = false;
  private snapshot: Json | undefined = undefined;
  readonly notarFileId: string | null;
  readonly clientInfo: ClientInfoListBean | null;
  readonly showSaveAndContinue: boolean;

  constructor(
    args: UnitClientArgs,
    private readonly deps: UnitClientDeps,
  ) {
    super();
    this.notarFileId = args.notarFileId ?? null;
    this.clientInfo = args.clientInfo ?? null;
    this.showSaveAndContinue = args.showSaveAndContinue ?? false;
    this.fields = { memberName: new TextEditingController(), companyEnName: new TextEditingController(), papersNo: new TextEditingController(), papersContactAddr: new TextEditingController(), lxdh: new TextEditingController(), email: new TextEditingController(), corporationName: new TextEditingController(), legaPersonPapersNo: new TextEditingController() };
    this.unitPaperDict = new DictV2SingleManager(UNIT_PAPERS_NAME, deps.dictSource);
    this.paperTypeDict = new DictV2SingleManager(PAPERS_TYPE, deps.dictSource);
    this.entrustEnabled = deps.entrustEnabled();
    makeObservable(this, { unitBean: observable.ref, hasNFC: observable, legalPersonOpen: observable, viewState: observable, entrustEnabled: observable });
    this.fields.legaPersonPapersNo.addListener(() => this.onLegalNumberChanged());
    this.idCardRecognizeHandler = new IdCardRecognizeV2Handler(this.notarFileId ?? '', null, this, (_front, _back, card) => this.fill(legalFromCard(card)), deps.open);
  }

  start(): void {
    void (async () => {
      await this.deps.loadDictionaries([UNIT_PAPERS_NAME, PAPERS_TYPE]);
      await Promise.all([this.unitPaperDict.checkDictList().catch(() => []), this.paperTypeDict.checkDictList().catch(() => [])]);
      if (this.disposed) return;
      this.update((u) => {
        this.applyDictDefaults(u);
        this.applyDefaultLegalPapers(u);
      });
    })();
    void this.deps.hasNFC().then((has) => !this.disposed && runInAction(() => (this.hasNFC = has)));
    void this.load();
    void this.deps.ensureEntrust().then((on) => !this.disposed && runInAction(() => (this.entrustEnabled = on)));
    this.update((u) => this.applyDefaultLegalPapers(u));
  }

  /** Changes a copy of the record and shows it. */
  private update(change: (u: ClientUnitBean) => void): void {
    const next = ClientUnitBean.fromMap(this.unitBean.toMap());
    next.papersTypeName = this.unitBean.papersTypeName;
    next.legaPersonPapersName = this.unitBean.legaPersonPapersName;
    next.agencyPapersTypeName = this.unitBean.agencyPapersTypeName;
    change(next);
    runInAction(() => (this.unitBean = next));
  }

  private applyDictDefaults(u: ClientUnitBean): void {
    if (isBlankFree(u.papersType)) u.papersType = COMPANY_PAPERS;
    if (isBlankFree(u.papersTypeName)) u.papersTypeName = this.unitPaperDict.getDictLabel(u.papersType) ?? '';
    if (isBlankFree(u.legaPersonPapersName)) u.legaPersonPapersName = this.paperTypeDict.getDictLabel(u.legaPersonPapers) ?? '';
    if (isBlankFree(u.agencyPapersTypeName)) u.agencyPapersTypeName = this.paperTypeDict.getDictLabel(u.agencyPapersType) ?? '';
  }

  private applyDefaultLegalPapers(u: ClientUnitBean): void {
    const first = this.paperTypeDict.dictList[0];
    if (!first || !isBlankFree(u.legaPersonPapers)) return;
    u.legaPersonPapers = first.codeValue ?? '';
    u.legaPersonPapersName = first.displayValueCn ?? '';
  }

  /** Loads the unit of the row; a new unit never loads. */
  async load(): Promise<void> {
    const params = partyLoadParams(this.clientInfo, this.unitBean, this.notarFileId);
    if (!params) {
      Log.d('-----------------empty member person id');
      this.refreshController.finishRefreshing();
      return;
    }
    runInAction(() => (this.viewState = ViewState.loading));
    // the party is read inside the call: one that does not read fails the load as the client reports it
    const answer = await this.guard.run('refresh', () => this.deps.queryPersonInfo(params, (data) => unitFromLoad(data, this.clientInfo?.memberName)));
    if (answer.stale || this.disposed) return;
    const loaded = answer.value;
    runInAction(() => (this.viewState = loaded === undefined ? ViewState.error : ViewState.done));
    if (loaded) {
      this.update((u) => {
        const carry = <K extends (typeof LOADED_ONLY_KEYS)[number]>(key: K) => (u[key] = loaded[key]);
        LOADED_ONLY_KEYS.forEach(carry);
        u.agencyPapersTypeName = null;
      });
      this.fill(loaded);
      this.snapshot = this.unitBean.toMap();
    }
    this.refreshController.finishRefreshing();
  }

  /** Takes a loaded or read record into the form; an empty incoming text leaves its row as it is. */
  fill(source: ClientUnitBean): void {
    const has = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';
    this.update((u) => {
      if (has(source.notaryFileId)) u.notaryFileId = source.notaryFileId;
      else if (has(this.notarFileId)) u.notaryFileId = this.notarFileId;
      for (const key of ['personId', 'memberId', 'ztFileId', 'chargerCardPhoto', 'chargerFront', 'chargerBack', 'corporationCardPhoto', 'corporationFront', 'corporationBack', 'corporationAddress'] as const) if (has(source[key])) u[key] = source[key];
      u.xb = source.xb;
      if (source.papersType !== null) {
        u.papersType = source.papersType;
        u.papersTypeName = this.unitPaperDict.getDictLabel(source.papersType) ?? '';
      }
      if (has(source.corporationName)) this.legalPersonOpen = true;
      if (source.legaPersonPapers !== null) {
        u.legaPersonPapers = source.legaPersonPapers;
        u.legaPersonPapersName = this.paperTypeDict.getDictLabel(source.legaPersonPapers) ?? '';
      }
      if (source.birthdate !== null) u.birthdate = AppUtils.getYearFormat(source.birthdate) ?? source.birthdate;
      this.applyDefaultLegalPapers(u);
      this.applyDictDefaults(u);
    });
    for (const key of UNIT_FIELDS) if (has(source[key])) this.fields[key].text = source[key];
  }

  private onLegalNumberChanged(): void {
    if (this.unitBean.legaPersonPapers !== KR_ID_CARD) return;
    const facts = numberFacts(this.fields.legaPersonPapersNo.text);
    if (!facts) return;
    this.update((u) => {
      u.xb = facts.male;
      u.birthdate = facts.birth;
    });
  }

  toggleLegal(): void {
    runInAction(() => (this.legalPersonOpen = !this.legalPersonOpen));
  }

  chooseUnitPapers(entry: DictV20Bean): void {
    this.update((u) => {
      u.papersType = entry.codeValue ?? '';
      u.papersTypeName = entry.displayValueCn ?? '';
    });
  }

  chooseLegalPapers(entry: DictV20Bean): void {
    this.update((u) => {
      u.legaPersonPapers = entry.codeValue ?? '';
      u.legaPersonPapersName = entry.displayValueCn ?? '';
    });
  }

  chooseSex(male: boolean): void {
    this.update((u) => (u.xb = male));
  }

  chooseBirthdate(millis: number): void {
    this.update((u) => (u.birthdate = AppUtils.getDateTime(new Date(millis))));
  }

  /** The camera icon: a licence picture, then its recognition; the licence page closes after the result. */
  async onLicencePress(): Promise<void> {
    const path = await this.deps.pickLicence();
    if (!path || this.disposed) return;
    await this.deps.open('OcrUnitPage', {
      path,
      notarFileId: this.notarFileId ?? '',
      onResult: (_picture: string, bean: ToolsOcrBean) => {
        if (!this.disposed) this.fill(unitFromLicence(bean));
      },
    });
  }

  async onOcrPress(): Promise<void> {
    this.deps.unfocus();
    await this.idCardRecognizeHandler.start();
  }

  async onNfcPress(): Promise<void> {
    if (!this.hasNFC) return this.deps.toast('设备不支持NFC');
    this.deps.unfocus();
    await this.deps.readNfc((card) => !this.disposed && this.fill(legalFromChip(card)), this.notarFileId ?? '');
  }

  /** "保存" / "保存并继续": one save at a time. */
  async save(andContinue: boolean): Promise<void> {
    await this.runSave(() => this.save0(andContinue), { box: false });
  }

  private async save0(andContinue: boolean): Promise<void> {
    this.deps.unfocus();
    const u = this.unitBean;
    const f = this.fields;
    const message = validateUnit({ name: f.memberName.text, papersType: u.papersType, papersNo: f.papersNo.text, legaPersonPapers: u.legaPersonPapers, legaPersonPapersNo: f.legaPersonPapersNo.text, male: u.xb, birthdate: u.birthdate });
    if (message) return this.deps.toast(message);
    this.update((next) => {
      next.custType = true;
      next.notaryFileId = this.notarFileId;
      for (const key of UNIT_FIELDS) next[key] = f[key].text;
    });
    const isNew = !this.clientInfo || isBlankFree(this.clientInfo.notarfilePersonId);
    if (isNew && (await this.deps.checkBlack(this.unitBean.papersNo ?? '', this.unitBean.memberName ?? '')) !== true) return;
    if (isBlankFree(this.unitBean.legaPersonPapers)) this.update((next) => (next.legaPersonPapers = UNSET_LEGAL_PAPERS));
    const map = this.unitBean.toMap();
    const saved = await this.deps.whileLoading('请稍候', async () => {
      const id = await this.deps.addUnit(map);
      if (id === undefined) return undefined;
      return { flush: id !== '' && this.entrustController.hasPending() ? await this.entrustController.uploadPending(id) : undefined };
    });
    if (saved === undefined || this.disposed) return;
    this.saved = true;
    // letters that did not go up are told with the save, not covered by it
    this.deps.toast(unitSavedText(saved.flush));
    if (andContinue) this.clearForNext();
    else this.deps.close(true);
  }

  private clearForNext(): void {
    const id = this.notarFileId ?? this.unitBean.notaryFileId;
    for (const key of UNIT_FIELDS) this.fields[key].text = '';
    const next = new ClientUnitBean({ notaryFileId: id, xb: true, chargerXb: true });
    this.applyDictDefaults(next);
    this.applyDefaultLegalPapers(next);
    runInAction(() => (this.unitBean = next));
  }

  async deleteUnit(): Promise<void> {
    if (!(await this.deps.confirm('确定删除吗?'))) return;
    const deleted = await this.deps.whileLoading('请稍候...', () => this.deps.deleteParty(this.notarFileId ?? '', this.clientInfo?.notarfilePersonId ?? ''));
    if (!deleted || this.disposed) return;
    this.deps.toast('删除成功');
    this.deps.close(true);
  }

  /** The back arrow, the back key and the system's pop: asks when the record or a typed row differs from the load. */
  async onBack(): Promise<void> {
    if (this.saveRunning) return;
    this.deps.unfocus();
    const f = this.fields;
    const typed: Record<UnitField, string> = { memberName: f.memberName.text, companyEnName: f.companyEnName.text, papersNo: f.papersNo.text, papersContactAddr: f.papersContactAddr.text, lxdh: f.lxdh.text, email: f.email.text, corporationName: f.corporationName.text, legaPersonPapersNo: f.legaPersonPapersNo.text };
    if (unitEdited(this.snapshot, this.unitBean.toMap(), typed) && !(await this.deps.confirmLeave())) return;
    this.deps.close(this.saved);
  }
}
