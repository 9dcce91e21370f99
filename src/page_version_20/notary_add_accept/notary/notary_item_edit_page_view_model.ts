// The matter edit page's state: one matter of a case loaded from the office, its classifications
// picked from the dictionaries, its detail sections (chosen by the matter's name) and related
// persons edited in place, checked and saved in one request, or the matter deleted.
import { readAnswer } from '../../../http/http_client';
import { action, makeObservable, observable } from 'mobx';
import { ArvaneVersion } from '../../../custom_version/arvane_version';
import { OstrelVersion } from '../../../custom_version/ostrel_version';
import { PLWVersion } from '../../../custom_version/pellow_version';
import { TavishVersion } from '../../../custom_version/tavish_version';
import { Logger } from '../../../log/logger';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { eventBus, MatterAddOrReduce, MatterUpdate, NotifyNotaryData, type EventBus } from '../../../utils/event_bus_utils';
import type { JsonObject } from '../../../utils/json_utils';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import type { DictV20Bean } from '../../bean/dict_v20_bean';
import { ItemEnforcementInfoVoClass } from '../../bean/item_enforcement_info_vo_class';
import type { MatterListBean } from '../../bean/matter_list_bean';
import { NotaryItemEditBean, PersonVo } from '../../bean/notary_item_edit_bean';
import { AppUtilsV2 } from '../../app_utils_v2';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { blank, defaultSectionIo, edit, observeRecord, type SectionIo } from './section_frame';

export const DETAIL_PATH = '/notaryappv2/api/notaryItem/queryNotaryItemDetail';
export const RELATION_PATH = '/notaryappv2/api/notaryItem/queryItemRelationPerson';
export const SAVE_PATH = '/notaryappv2/api/notaryItem/updateNotaryItem';
export const FOLK_LEND_SAVE_PATH = '/notaryappv2/api/notaryItem/batchSaveFolkLendPerson';
export const DELETE_ITEM_PATH = '/notaryappv2/api/notaryItem/batchDeleteNotaryItem';

export const UNSAVED_REFRESH_TEXT = '当前修改尚未保存，刷新后修改内容将丢失';
export const DEPOSIT_MATTERS = ['清偿性提存', '担保性提存', '资金监管'];
/** Preservation contents that lock the new-type classification to "3". */
export const IP_PRESERVATION = ['著作权', '专利权', '原产地地理标志', '商业秘密'];
export const DICT_KEYS = ['FREE_TYPE', 'NEW_TYPE', 'DISASTER_TYPE', 'ITEM_SERVICE_TYPE', 'JUDICIAL_ASSISTANCE', 'ITEM_UNIT_TYPE', 'PRESERVATION_TYPE'];
/** The Korrin edition's lists: no judicial assistance. */
export const KORRIN_DICT_KEYS = ['FREE_TYPE', 'NEW_TYPE', 'DISASTER_TYPE', 'ITEM_SERVICE_TYPE', 'ITEM_UNIT_TYPE', 'PRESERVATION_TYPE'];

export interface NotaryItemEditPageProps {
  notaryFileId: string;
  notaryType: number | null;
  bean: MatterListBean;
  acceptDate: string | null;
}

/**
 * The Korrin edition's form: the matter's kind is its registered name (else its name), no edition
 * checks, six lists, no deposit, lending or related-person sections, and a pull-down that simply reloads.
 */
export interface EditPageOptions {
  korrin?: boolean;
}

/** The editions that shape the form. */
export interface EditionFlags {
  arvane: boolean;
  ostrel: boolean;
  pellow: boolean;
  tavish: boolean;
}

export interface EditPageIo extends SectionIo {
  editions(): Promise<EditionFlags>;
  refreshDictionaries(types: string[]): Promise<void>;
  confirm(text: string): Promise<boolean>;
  fire(event: object): void;
  log(text: string): void;
}

const ask = (check: () => Promise<boolean>) => check().catch(() => false);

export const defaultEditPageIo = (bus: EventBus = eventBus): EditPageIo => ({
  ...defaultSectionIo,
  async editions() {
    const ostrel = await ask(() => new OstrelVersion().isCurrentVersion());
    const pellow = await ask(() => new PLWVersion().isCurrentVersion());
    const arvane = await ask(() => new ArvaneVersion().isCurrentVersion());
    const tavish = await ask(() => new TavishVersion().isCurrentVersion());
    return { arvane, ostrel, pellow, tavish };
  },
  refreshDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  async confirm(text) {
    const { CustomDialog } = await import('../../../dialog/custom_dialog');
    let confirmed = false;
    await CustomDialog.show({ content: text, leftText: '取消', rightText: '确认', onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  fire: (event) => bus.fire(event),
  log: (text) => Logger().debug(text),
});

/** Which detail sections a matter of this row carries. */
export interface MatterKinds {
  will: boolean;
  willKeep: boolean;
  deposit: boolean;
  mortgage: boolean;
  certificate: boolean;
  enforce: boolean;
  loanRequired: boolean;
}

export function matterKinds(row: MatterListBean): MatterKinds {
  const name = row.gzsx;
  return {
    will: row.isWill(),
    willKeep: name === '遗嘱保管',
    deposit: name !== null && DEPOSIT_MATTERS.includes(name),
    mortgage: row.isMortgage(),
    certificate: row.isCertificate(),
    enforce: row.isEnforceCertificate(),
    loanRequired: row.loanRequired(),
  };
}

/** The Korrin edition's kind name: the registered matter name, else the matter's name. */
export const korrinKindName = (row: MatterListBean): string | null => row.registerItemName ?? row.gzsx;

/** The Korrin edition's sections, by the kind name; the enforceable record is always checked. */
export function korrinMatterKinds(row: MatterListBean): MatterKinds {
  const name = korrinKindName(row);
  return {
    will: row.isWill(name),
    willKeep: name === '遗嘱保管',
    deposit: false,
    mortgage: row.isMortgage(name),
    certificate: row.isCertificate(name),
    enforce: row.isEnforceCertificate(name),
    loanRequired: row.isEnforceCertificate(name),
  };
}

/** Codes joined by "," as a list (none when absent). */
const codesOf = (text: string | null | undefined): string[] | null => (text == null ? null : text.split(','));

export class NotaryItemEditViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  editBean: NotaryItemEditBean = observeRecord(new NotaryItemEditBean());
  /** Bumped by each successful load: the sections take the new records. */
  generation = 0;
  judicial = false;
  unitVisible = false;
  loanVisible = true;
  locked = false;
  readonly dictFree: DictV2SingleManager;
  readonly dictNew: DictV2SingleManager;
  readonly dictDisaster: DictV2SingleManager;
  dictService: DictV2SingleManager;
  readonly dictJudicial: DictV2SingleManager;
  dictUnit: DictV2SingleManager;
  readonly dictGuard: DictV2SingleManager;
  private baseline: string | null = null;
  private baselineFor = -1;

  readonly korrin: boolean;

  constructor(
    readonly args: NotaryItemEditPageProps & EditPageOptions,
    readonly io: EditPageIo = defaultEditPageIo(),
    private readonly dictOf: (type: string) => DictV2SingleManager = (type) => new DictV2SingleManager(type),
    private readonly arvaneKeys: { unit(): Promise<string>; service(): Promise<string> } = {
      unit: () => new ArvaneVersion().getUnitTypeKey().catch(() => 'ITEM_UNIT_TYPE'),
      service: () => new ArvaneVersion().getServiceTypeKey().catch(() => 'ITEM_SERVICE_TYPE'),
    },
  ) {
    super();
    this.korrin = args.korrin === true;
    if (this.korrin) {
      this.unitVisible = true;
      this.loanVisible = false;
    }
    this.dictFree = dictOf('FREE_TYPE');
    this.dictNew = dictOf('NEW_TYPE');
    this.dictDisaster = dictOf('DISASTER_TYPE');
    this.dictService = dictOf('ITEM_SERVICE_TYPE');
    this.dictJudicial = dictOf('JUDICIAL_ASSISTANCE');
    this.dictUnit = dictOf('ITEM_UNIT_TYPE');
    this.dictGuard = dictOf('PRESERVATION_TYPE');
    makeObservable(this, { viewState: observable, editBean: observable.ref, generation: observable, judicial: observable, unitVisible: observable, loanVisible: observable, locked: observable });
  }

  get row(): MatterListBean {
    return this.args.bean;
  }

  get kinds(): MatterKinds {
    return this.korrin ? korrinMatterKinds(this.row) : matterKinds(this.row);
  }

  /** The section codes sent with the detail request. */
  get gzsxType(): string[] {
    return this.korrin ? this.row.getGzsxTypes(korrinKindName(this.row)) : this.row.getGzsxType;
  }

  /** The name the new-type default and the preservation row read. */
  private get ruleName(): string | null {
    return this.korrin ? this.row.registerItemName : this.row.gzsx;
  }

  /** Start: editions and dictionaries on their own, the pre-fill, the load. */
  start(): Promise<void> {
    void this.dictInit();
    this.updateEditBean(this.row);
    return this.getData();
  }

  /** `_updateEditBean`: the row's values before the load. */
  updateEditBean(row: MatterListBean): void {
    edit(() => {
      const b = this.editBean;
      b.notarFileId = this.args.notaryFileId;
      if (!blank(row.notaritemId)) b.notaritemId = row.notaritemId;
      b.fs = row.fs;
      b.freeType = String(row.freeType);
      b.newType = String(row.newType);
      b.disasterType = String(row.disasterType);
      b.judicialAssistance = String(row.judicialAssistance);
      b.guardType = String(row.guardType);
      b.serviceType = row.serviceType;
      b.freeTypeStr = row.freeTypeStr;
      b.newTypeStr = row.newTypeStr;
      b.disasterTypeStr = row.disasterTypeStr;
      b.guardTypeStr = row.guardTypeStr;
    });
    this.prepareSections();
    void this.checkDictName();
  }

  /** `_dictInit`: edition flags, the edition's dictionary keys, then all seven lists. */
  async dictInit(): Promise<void> {
    if (this.korrin) {
      action(() => (this.unitVisible = true))();
      await this.io.refreshDictionaries(KORRIN_DICT_KEYS);
      await Promise.all(this.allDicts().map((d) => d.checkDictList()));
      if (this.disposed) return;
      await this.checkDictName();
      this.cannotNewNotaryPress();
      return;
    }
    const e = await this.io.editions();
    const unitKey = await this.arvaneKeys.unit();
    const serviceKey = await this.arvaneKeys.service();
    if (this.disposed) return;
    action(() => {
      this.judicial = !(e.arvane || e.ostrel);
      this.unitVisible = !e.ostrel;
      this.loanVisible = !(e.ostrel || e.pellow || e.tavish);
      this.dictUnit = this.dictOf(unitKey);
      this.dictService = this.dictOf(serviceKey);
    })();
    this.io.log(`show _judicial ${this.judicial},show _unitVisible ${this.unitVisible},_dictUnit key ${unitKey}, _dictService key ${serviceKey}`);
    await this.io.refreshDictionaries(DICT_KEYS);
    await Promise.all(this.allDicts().map((d) => d.checkDictList()));
    if (this.disposed) return;
    await this.checkDictName();
    this.cannotNewNotaryPress();
  }

  private allDicts(): DictV2SingleManager[] {
    if (this.korrin) return [this.dictFree, this.dictNew, this.dictDisaster, this.dictService, this.dictUnit, this.dictGuard];
    return [this.dictFree, this.dictNew, this.dictDisaster, this.dictService, this.dictJudicial, this.dictUnit, this.dictGuard];
  }

  /** `_getData`: the detail of the matter; each success replaces what is edited. */
  async getData(): Promise<void> {
    const gzsxType = this.gzsxType;
    // the matter is read inside the call: one that does not read fails the load as the client reports it
    const read = (d: unknown) => {
      const matter = NotaryItemEditBean.fromMap(d);
      matter.gzsxType = gzsxType;
      return matter;
    };
    const bean = await this.io.post(DETAIL_PATH, readAnswer(read), { notarFileId: this.args.notaryFileId, notarItemId: this.row.notaritemId, gzsxType });
    if (this.disposed) return;
    if (bean === undefined) {
      action(() => (this.viewState = ViewState.error))();
      return;
    }
    action(() => {
      this.editBean = observeRecord(bean);
      this.generation++;
    })();
    this.prepareSections();
    this.cannotNewNotaryPress();
    void this.checkDictName();
    if (!this.korrin) void this.checkRelatedPerson(bean.tempTreeId);
    action(() => (this.viewState = ViewState.done))();
  }

  /** The records of the sections the matter shows, created empty when absent. */
  prepareSections(): void {
    const k = this.kinds;
    const b = this.editBean;
    edit(() => {
      if (k.will) b.getWillVo();
      if (k.willKeep) b.getCustodialWillVo();
      if (k.deposit) b.getWithdrawalVo();
      if (k.mortgage) b.getMortgageVo();
      if (k.certificate) {
        b.getExecutionCertificateInfoVo();
        if (!this.korrin) b.getLoanInfoVo();
      }
      if (k.enforce) {
        b.getEnforcementInfoVo();
        b.getLoanInfoVo();
      }
      observeRecord(b);
    });
  }

  /** `_checkRelatedPerson`: the related-person groups of the matter's template. */
  async checkRelatedPerson(tempTreeId: string | null | undefined): Promise<void> {
    if (tempTreeId == null || blank(tempTreeId)) return;
    const bean = this.editBean;
    const list = await this.io.post(RELATION_PATH, (d) => (Array.isArray(d) ? d.map((j) => PersonVo.fromJson(j)) : null), {
      notarFileId: this.args.notaryFileId,
      notarItemId: this.row.notaritemId,
      tempTreeId,
    });
    if (this.disposed || !list) return;
    const untouched = this.baselineFor !== this.generation || this.snapshot() === this.baseline;
    edit(() => (bean.personVoList = list.map((p) => observeRecord(p))));
    if (untouched && this.baselineFor === this.generation) this.baseline = this.snapshot();
  }

  /** `_checkDictName`: blank labels from the dictionaries; no service type becomes "无". */
  async checkDictName(): Promise<void> {
    const b = this.editBean;
    edit(() => {
      if (blank(b.freeTypeStr)) b.freeTypeStr = this.dictFree.getDictLabel(b.freeType) ?? null;
      if (blank(b.newTypeStr)) b.newTypeStr = this.dictNew.getDictLabel(b.newType) ?? null;
      if (blank(b.disasterTypeStr)) b.disasterTypeStr = this.dictDisaster.getDictLabel(b.disasterType) ?? null;
      if (blank(b.guardTypeStr)) b.guardTypeStr = this.dictGuard.getDictLabel(b.guardType) ?? null;
      if (blank(b.unitTypeStr)) b.unitTypeStr = this.dictUnit.getDictLabel(b.unitType) ?? null;
      if (blank(b.judicialAssistanceStr)) {
        b.judicialAssistanceList = codesOf(b.judicialAssistance);
        b.judicialAssistanceStr = this.labelsOf(this.dictJudicial, b.judicialAssistanceList);
      }
      if (blank(b.serviceTypeStr)) {
        b.serviceTypeList = codesOf(b.serviceType);
        b.serviceTypeStr = this.labelsOf(this.dictService, b.serviceTypeList);
      }
    });
    if (this.korrin || !blank(b.serviceTypeStr)) return;
    const entries = await this.dictService.checkDictList();
    const none = entries.find((e) => e.displayValueCn === '无');
    if (!none || blank(none.codeValue) || this.disposed) return;
    edit(() => {
      if (!blank(b.serviceTypeStr)) return;
      b.serviceTypeList = [none.codeValue!];
      b.serviceType = none.codeValue;
      b.serviceTypeStr = '无';
    });
  }

  private labelsOf(dict: DictV2SingleManager, codes: readonly string[] | null): string {
    return (codes ?? [])
      .map((c) => dict.getDictLabel(c))
      .filter((l): l is string => !blank(l))
      .join('、');
  }

  /** The preservation row shows for preservation matters other than "协助保全财产". */
  get showGuardType(): boolean {
    const name = this.ruleName ?? '';
    return name.includes('保全') && name !== '协助保全财产';
  }

  /** `_cannotNewNotaryPress`: the new-type lock; a locked value overwrites the stored one. */
  cannotNewNotaryPress(): boolean {
    let value = AppUtilsV2.defaultNewNotaryValue('NEW_TYPE', this.ruleName, this.args.notaryType) ?? '1';
    if (this.showGuardType && IP_PRESERVATION.includes(this.editBean.guardTypeStr ?? '')) value = '3';
    const b = this.editBean;
    const locked = value !== '1';
    edit(() => {
      if (locked && b.newType !== value) {
        b.newType = value;
        b.newTypeStr = this.dictNew.getDictLabel(value) ?? null;
      }
      this.locked = locked;
    });
    return locked;
  }

  // ---------------------------------------------------------------- pickers

  private async showDialog(dict: DictV2SingleManager, onPicked: (entry: DictV20Bean) => void): Promise<void> {
    this.io.unfocus();
    const entries = await dict.checkDictList();
    if (entries.length === 0) return;
    const index = await this.io.selectOne(entries, (e) => e.displayValueCn ?? '', { right: true });
    if (index === undefined || !entries[index]) return;
    edit(() => onPicked(entries[index]));
  }

  private async showMulti(dict: DictV2SingleManager, current: readonly string[] | null, onPicked: (entries: DictV20Bean[]) => void): Promise<void> {
    this.io.unfocus();
    const entries = await dict.checkDictList();
    if (entries.length === 0) return;
    const chosen = await this.io.selectMulti(entries, (e) => e.displayValueCn ?? '', (e) => (current ?? []).includes(e.codeValue ?? ''));
    if (chosen) edit(() => onPicked(chosen));
  }

  onFreeTypePress(): Promise<void> {
    return this.showDialog(this.dictFree, (e) => {
      this.editBean.freeType = e.codeValue;
      this.editBean.freeTypeStr = e.displayValueCn;
    });
  }

  onNewTypePress(): Promise<void> {
    if (this.locked) return Promise.resolve();
    return this.showDialog(this.dictNew, (e) => {
      this.editBean.newType = e.codeValue;
      this.editBean.newTypeStr = e.displayValueCn;
    });
  }

  onDisasterTypePress(): Promise<void> {
    return this.showDialog(this.dictDisaster, (e) => {
      this.editBean.disasterType = e.codeValue;
      this.editBean.disasterTypeStr = e.displayValueCn;
    });
  }

  async onGuardTypePress(): Promise<void> {
    await this.showDialog(this.dictGuard, (e) => {
      this.editBean.guardType = e.codeValue;
      this.editBean.guardTypeStr = e.displayValueCn;
    });
    this.cannotNewNotaryPress();
  }

  async onUnitTypePress(): Promise<void> {
    const key = await this.arvaneKeys.unit();
    if (this.dictUnit.typeCode !== key) action(() => (this.dictUnit = this.dictOf(key)))();
    return this.showDialog(this.dictUnit, (e) => {
      this.editBean.unitType = e.codeValue;
      this.editBean.unitTypeStr = e.displayValueCn;
    });
  }

  async onServicePress(): Promise<void> {
    const key = await this.arvaneKeys.service();
    if (this.dictService.typeCode !== key) action(() => (this.dictService = this.dictOf(key)))();
    return this.showMulti(this.dictService, this.editBean.serviceTypeList, (entries) => this.storeMulti(entries, 'serviceType'));
  }

  onJudicialPress(): Promise<void> {
    return this.showMulti(this.dictJudicial, this.editBean.judicialAssistanceList, (entries) => this.storeMulti(entries, 'judicialAssistance'));
  }

  private storeMulti(entries: DictV20Bean[], key: 'serviceType' | 'judicialAssistance'): void {
    const codes = entries.map((e) => e.codeValue ?? '').filter((c) => c !== '');
    const labels = entries
      .map((e) => e.displayValueCn ?? '')
      .filter((l) => l !== '')
      .join('、');
    const b = this.editBean;
    if (key === 'serviceType') {
      b.serviceTypeList = codes;
      b.serviceTypeStr = labels;
      b.serviceType = codes.join(',');
    } else {
      b.judicialAssistanceList = codes;
      b.judicialAssistanceStr = labels;
      b.judicialAssistance = codes.join(',');
    }
  }

  /** Related persons: a group's persons, the selected ones ticked (same `personId`). */
  async onRelatedPress(group: PersonVo): Promise<void> {
    const persons = group.personList;
    const chosen = await this.io.selectMulti(persons, (p) => (blank(p.personName) ? '--' : p.personName), (p) => p.selected);
    if (!chosen) return;
    edit(() => {
      for (const p of persons) p.selected = chosen.some((c) => c.personId === p.personId);
    });
  }

  /** `_addOrReduce`: paper copies, at least 1. */
  addOrReduce(add = true): void {
    const next = (this.editBean.fs ?? 0) + (add ? 1 : -1);
    if (next < 1) {
      this.io.toast('公证事项最小份数1');
      return;
    }
    edit(() => (this.editBean.fs = next));
  }

  // ---------------------------------------------------------------- saving

  /** `_checkEnforceLack`: loan and mortgage-loan contracts need a guarantee mode. */
  checkEnforceLack(): boolean {
    return ItemEnforcementInfoVoClass.warrantTypeCheck(this.editBean.getEnforcementInfoVo(), this.ruleName)();
  }

  /** Checks 1–7 of the save, in order; true when something is missing (its toast shown). */
  lacking(): boolean {
    return edit(() => (this.korrin ? this.korrinLacking() : this.editBean.checkSections(this.row, this.loanVisible)));
  }

  /** The Korrin edition's checks: will custody, will, enforceable, certificate, mortgage. */
  private korrinLacking(): boolean {
    const k = this.kinds;
    const b = this.editBean;
    if (k.willKeep && b.getCustodialWillVo().checkLackMust()) return true;
    if (k.will && b.getWillVo().checkLackMust()) return true;
    if (k.enforce && b.getEnforcementInfoVo().checkLackMust(() => this.checkEnforceLack())) return true;
    if (k.certificate && b.getExecutionCertificateInfoVo().checkLackMust()) return true;
    return k.mortgage && b.getMortgageVo().checkLackMust();
  }

  private post(path: string, params: JsonObject): Promise<true | undefined> {
    return this.io.post(path, () => true as const, params);
  }

  /** `_saveFolkLendPerson`: false without request when there is nothing to save; undefined on failure. */
  async saveFolkLendPerson(folkLendId: string | null | undefined, list: readonly { toMap(): JsonObject }[] | null | undefined): Promise<boolean | undefined> {
    if (folkLendId == null || blank(folkLendId) || !list || list.length === 0) return false;
    return this.post(FOLK_LEND_SAVE_PATH, { folkLendId, folkLendPersonVoList: list.map((c) => c.toMap()) });
  }

  /** `_onSavePress` ("确定"): the checks, the loan's customers, the save; true when the page may close. */
  async onSavePress(): Promise<boolean> {
    if (this.lacking()) return false;
    const k = this.kinds;
    if (this.loanVisible && (k.enforce || k.certificate)) {
      const loan = this.editBean.getLoanInfoVo();
      if ((await this.saveFolkLendPerson(loan.folkLendId, loan.folkLendPersonList)) === undefined) return false;
    }
    const save = () => this.post(SAVE_PATH, this.editBean.toMap());
    if ((await (this.korrin ? this.io.whileLoading(save) : save())) !== true) return false;
    if (this.row.fs !== this.editBean.fs) this.io.fire(new MatterUpdate(this.editBean.fs ?? undefined));
    this.io.toast('保存成功');
    return true;
  }

  /** Saves the whole matter and reloads it inside the waiting box; whether the save went through. */
  private async saveAndReload(): Promise<boolean> {
    return this.io.whileLoading(async () => {
      if ((await this.post(SAVE_PATH, this.editBean.toMap())) !== true) return false;
      await this.getData();
      return true;
    }, '请稍候...');
  }

  /** `_onAddReceiverPress`: a deposit not yet saved is checked (the deposit alone), saved and reloaded first. */
  async onAddReceiverPress(): Promise<boolean> {
    if (!blank(this.editBean.getWithdrawalVo().depositId)) return true;
    if (edit(() => this.editBean.getWithdrawalVo().checkLackMust())) return false;
    if (!(await this.saveAndReload())) return false;
    return !blank(this.editBean.itemWithdrawalVo?.depositId);
  }

  /** `_onLoanAddClientCheck`: a loan not yet saved is checked (certificate, enforceable and loan records only), saved and reloaded first. */
  async onLoanAddClientCheck(): Promise<boolean> {
    if (!blank(this.editBean.getLoanInfoVo().folkLendId)) return true;
    const k = this.kinds;
    const b = this.editBean;
    const gap = edit(() => {
      if (k.certificate && b.getExecutionCertificateInfoVo().checkLackMust()) return true;
      if (k.enforce && b.getEnforcementInfoVo().checkLackMust(() => this.checkEnforceLack())) return true;
      return b.getLoanInfoVo().checkLackMust();
    });
    if (gap) return false;
    if (!(await this.saveAndReload())) return false;
    return !blank(this.editBean.itemLoanInfoVo?.folkLendId);
  }

  /** `_onDeletePress` ("删除"): asks, deletes, tells the case; true when the page may close. */
  async onDeletePress(): Promise<boolean> {
    if (blank(this.row.notaritemId)) {
      this.io.toast('公证事项信息空，请退出重进');
      return false;
    }
    if (!(await this.io.confirm('确定删除吗？'))) return false;
    if ((await this.post(DELETE_ITEM_PATH, { notarFileId: this.args.notaryFileId, ids: [this.row.notaritemId] })) !== true) return false;
    this.io.toast('删除成功');
    this.io.fire(new NotifyNotaryData());
    this.io.fire(new MatterAddOrReduce(false));
    return true;
  }

  // ---------------------------------------------------------------- unsaved changes

  private snapshot(): string {
    return JSON.stringify(this.editBean.toMap());
  }

  /**
   * Takes the state the user starts from (once per load, at the first touch of the form): what
   * the sections set up by themselves when drawn does not count as a change.
   */
  settle(): void {
    if (this.viewState !== ViewState.done || this.baselineFor === this.generation) return;
    this.baselineFor = this.generation;
    this.baseline = this.snapshot();
  }

  get hasChanges(): boolean {
    return this.baselineFor === this.generation && this.baseline !== null && this.snapshot() !== this.baseline;
  }

  /** The pull-down: asks first when there are unsaved changes; a reload discards them. */
  async refresh(): Promise<void> {
    if (!this.korrin && this.hasChanges && !(await this.io.confirm(UNSAVED_REFRESH_TEXT))) return;
    await this.getData();
  }
}
