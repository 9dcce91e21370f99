// The unit editor of an agency order: the unit's identity rows, applicant types and role from the
// order's configuration, the customer property with a bank's own rows (bank, advance payment),
// the checks, the save (and save and go on), the delete and the leave question.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { TextEditingController } from '../../../design/text_editing_controller';
import { DictV2SingleManager } from '../../../utils/dict_manager';
import { Log } from '../../../log/logger';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import type { BusinessTypeConfigBean } from '../../bean/agency_business_bean';
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { ClientUnitBean, NEED_PAID_CHOICES } from '../../bean/client_unit_bean';
import { DictV20Bean } from '../../bean/dict_v20_bean';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { observableRecord } from '../../../utils/observable_record';
import { pickLicencePicture } from '../../../utils/pick_file_utils';
import type { ToolsOcrBean } from '../../../bean/idcard_nfc_info_bean';
import { partyGateway, type PartyGateway } from './client_party_gateway';
import { defaultPersonEditorDeps, LEAVE_QUESTION, type PersonEditorDeps } from './client_person_manager';
import { tableOf } from '../../../utils/key_table';

export interface AgencyClientUnitPageProps {
  agencyOrderId: string;
  config: BusinessTypeConfigBean | null;
  bean?: ClientInfoListBean;
}

/**
 * These keys name both the text controllers and the record's properties, so filling, comparing and
 * saving can loop over one list. A key added here also needs a property of the same name on
 * ClientUnitBean.
 */
export const AGENCY_UNIT_FIELDS = ['memberName', 'papersNo', 'lxdh', 'papersContactAddr', 'corporationName', 'agencyRemark'] as const;
export type AgencyUnitField = (typeof AGENCY_UNIT_FIELDS)[number];

const blank = (v: string | null | undefined) => v === null || v === undefined || v.trim() === '';
/**
 * Compares the Chinese label, not the code, so the dictionary must keep the text "银行" for the bank
 * rows to appear.
 */
export const isBank = (property: DictV20Bean | null | undefined): boolean => property?.displayValueCn === '银行';

/** The first failed check of the unit form, as its message. */
export function checkAgencyUnit(texts: Record<AgencyUnitField, string>, unit: ClientUnitBean): string | undefined {
  // The order decides which message the user sees: with a name but neither papers type nor number,
  // the type is asked for first. Address, corporation name and remark are not checked.
  if (blank(texts.memberName)) return '请输入单位名称';
  if (blank(unit.papersType)) return '请选择企业证件名称';
  if (blank(texts.papersNo)) return '请输入证件号码';
  if (blank(texts.lxdh)) return '请输入联系电话';
  if (!unit.agencyPersonTypes.some((t) => t.selected)) return '请选择申请人类型';
  // A role bean with an empty code counts as no choice, just like a missing one.
  if (!unit.configRoleBean || blank(unit.configRoleBean.codeValue)) return '请选择业务角色';
  return undefined;
}

export interface AgencyUnitDeps {
  gateway: PartyGateway;
  dictList(type: string): Promise<DictV20Bean[]>;
  loadDictionaries(types: string[]): Promise<void>;
  editor: Pick<PersonEditorDeps, 'toast' | 'confirm' | 'whileLoading' | 'unfocus' | 'open'>;
  /** A business licence's picture ("拍照" or the album); undefined when none was taken. */
  pickLicence(): Promise<string | undefined>;
  close?(result?: boolean): void;
}

export const defaultAgencyUnitDeps = (): AgencyUnitDeps => ({
  gateway: partyGateway,
  dictList: (type) => DictionaryV2Manager.getDictList(type),
  // A failed dictionary load is swallowed so that start() can go on to the defaults and the
  // snapshot.
  loadDictionaries: (types) => DictionaryV2Manager.getMultiDicByKeys(types).catch(() => undefined),
  editor: defaultPersonEditorDeps(),
  pickLicence: pickLicencePicture,
});

export class AgencyClientUnitViewModel extends PageViewModel {
  viewState = ViewState.done;
  record: ClientUnitBean;
  readonly fields: Record<AgencyUnitField, TextEditingController>;
  readonly papers = new DictV2SingleManager('UNIT_PAPERS_NAME');
  readonly refreshController = this.own(new RefreshXController());
  /**
   * The record's map as last loaded or set up; isEdit() compares against it. While it is null
   * nothing counts as edited.
   */
  snapshot: Record<string, unknown> | null = null;
  /**
   * Goes up by one with each set(), giving observers a value that changes even when the record
   * reference stays the same.
   */
  version = 0;

  constructor(
    readonly props: AgencyClientUnitPageProps,
    private readonly deps: AgencyUnitDeps = defaultAgencyUnitDeps(),
  ) {
    super();
    this.record = this.fresh();
    this.fields = tableOf(AGENCY_UNIT_FIELDS, () => new TextEditingController());
    // `record` is tracked by reference, so loadDetail's replacement is noticed; changes to its
    // properties go through set().
    makeObservable(this, { viewState: observable, record: observable.ref, version: observable, set: action });
  }

  /**
   * A new record already carries the order id and the unit flag, so the first snapshot contains
   * them.
   */
  private fresh(): ClientUnitBean {
    const unit = new ClientUnitBean();
    unit.custType = true;
    unit.agencyOrderId = this.props.agencyOrderId;
    return observableRecord(unit);
  }

  get roles(): DictV20Bean[] {
    return this.props.config?.roleList ?? [];
  }

  get isNew(): boolean {
    return !this.props.bean;
  }

  /**
   * Starts two independent tasks, the dictionaries and the stored record, and returns without
   * waiting for either. Each takes its own snapshot when it is done, and one is taken at once so
   * that isEdit() has a base from the beginning.
   */
  start(): void {
    void (async () => {
      await this.deps.loadDictionaries(['UNIT_PAPERS_NAME', 'APP_VERSION', 'AGENCY_PERSON_TYPE', 'UNIT_MEMBER_PROPERTIES', 'AGENCY_PERSON_BANK_NAME']);
      // Without the papers list the label simply stays empty; the steps below still run.
      await this.papers.checkDictList().catch(() => []);
      // Defaults are for new units; an existing one gets its choices from its stored values in
      // updateInputData.
      if (this.isNew && !this.disposed) {
        const kinds = await this.deps.dictList('AGENCY_PERSON_TYPE');
        this.set(() => this.record.applyAgencyChoices({ kinds, roles: this.roles, banks: [], memberProperties: [] }, true));
      }
      this.fillPapersLabel();
      // Taken after the defaults, so that preselected choices do not count as the user's edits.
      this.takeSnapshot();
    })();
    void this.loadDetail();
    this.takeSnapshot();
  }

  set(change: () => void): void {
    change();
    this.version++;
  }

  private takeSnapshot(): void {
    this.snapshot = this.record.toAgencyMap() as Record<string, unknown>;
  }

  /**
   * Looks up the label when a type is set and the label is missing. Both tasks call it, since
   * either the papers list or the record may arrive last.
   */
  private fillPapersLabel(): void {
    if (this.record.papersType && !this.record.papersTypeName) this.set(() => (this.record.papersTypeName = this.papers.dictList.find((d) => d.codeValue === this.record.papersType)?.displayValueCn ?? null));
  }

  async loadDetail(): Promise<void> {
    const id = this.props.bean?.agencyOrderPersonId ?? '';
    // A new unit has no id, so its view state stays at done and the form shows directly.
    if (id === '') return;
    runInAction(() => (this.viewState = ViewState.loading));
    // a record that cannot be read fails the load as the client reports it
    const read = await this.deps.gateway.loadOrderPerson(id, (d) => ClientUnitBean.fromAgencyJson(d));
    // The page may have been left during the request; the record and controllers are then no
    // longer touched.
    if (this.disposed) return;
    // On failure the record stays as it was, and the refresh must still be finished or its
    // indicator would keep running.
    if (!read) {
      runInAction(() => (this.viewState = ViewState.error));
      this.refreshController.finishRefreshing();
      return;
    }
    const unit = observableRecord(read);
    runInAction(() => {
      this.record = unit;
      this.viewState = ViewState.done;
    });
    // Awaited before the snapshot, because it applies the stored choices to the same object that
    // is now this.record. A snapshot taken earlier would make those choices look like edits.
    await this.updateInputData(unit, false);
    this.takeSnapshot();
    this.refreshController.finishRefreshing();
  }

  /** Fills the form from a record; `keepChoices` keeps the applicant types and role chosen now. */
  async updateInputData(unit: ClientUnitBean, keepChoices: boolean): Promise<void> {
    for (const key of AGENCY_UNIT_FIELDS) {
      const value = unit[key];
      // Empty values are skipped, so a partial record fills what it has and leaves the other
      // fields alone. A licence without a number keeps 9111 in the form.
      if (typeof value === 'string' && value !== '') this.fields[key].text = value;
    }
    if (keepChoices) return;
    const kinds = await this.deps.dictList('AGENCY_PERSON_TYPE');
    const banks = await this.deps.dictList('AGENCY_PERSON_BANK_NAME');
    const memberProperties = await this.deps.dictList('UNIT_MEMBER_PROPERTIES');
    if (this.disposed) return;
    this.set(() => unit.applyAgencyChoices({ kinds, roles: this.roles, banks, memberProperties }, false));
    this.fillPapersLabel();
  }

  /** The camera icon of the unit name: a licence picture, then its recognition into the form. */
  async onLicencePress(): Promise<void> {
    this.deps.editor.unfocus();
    const path = await this.deps.pickLicence();
    // Covers both a cancelled pick and a page left while the picker was open.
    if (!path || this.disposed) return;
    // the order stands in for the case and its order number
    const agencyOrderId = this.props.agencyOrderId;
    await this.deps.editor.open('OcrUnitPage', {
      path,
      ztOrderNum: agencyOrderId,
      notarFileId: agencyOrderId,
      onResult: (_picture: string, bean: ToolsOcrBean) => {
        if (!this.disposed) void this.takeLicence(bean.name ?? null, bean.regNum ?? null, bean.address ?? null, bean.ztFileId ?? null);
      },
    });
  }

  /** A recognised licence: name, number, address, the stored file and papers type "5"; the current choices stay. */
  async takeLicence(name: string | null, regNum: string | null, address: string | null, ztFileId: string | null = null): Promise<void> {
    // The recogniser's marker for an unread value is treated as missing. It becomes '' below,
    // which updateInputData skips.
    const recognised = (v: string | null) => (v === 'FailInRecognition' ? null : v);
    // A throwaway bean carries the texts to the fields; this.record keeps its choices and receives
    // just the papers type and file id.
    const unit = new ClientUnitBean();
    unit.memberName = recognised(name) ?? '';
    unit.papersNo = recognised(regNum) ?? '';
    unit.papersContactAddr = recognised(address) ?? '';
    this.set(() => {
      this.record.papersType = '5';
      // Cleared so that fillPapersLabel looks up the label for "5" instead of keeping that of the
      // previous type.
      this.record.papersTypeName = null;
      const fileId = recognised(ztFileId);
      // Without a new file id, the one from an earlier recognition stays.
      if (fileId) this.record.ztFileId = fileId;
    });
    await this.updateInputData(unit, true);
    this.fillPapersLabel();
  }

  chooseProperty(property: DictV20Bean): void {
    this.set(() => {
      this.record.memberPropertiesBean = property;
      // Advance payment belongs to banks: choosing one sets the first choice ("否"), and any other
      // property clears it.
      this.record.needPaidBean = isBank(property) ? NEED_PAID_CHOICES()[0] : null;
    });
  }

  isEdit(): boolean {
    if (!this.snapshot) return false;
    // Both maps come from toAgencyMap, so their keys are in the same order and comparing the JSON
    // text is enough.
    const now = this.record.toAgencyMap() as Record<string, unknown>;
    const mapChanged = JSON.stringify(now) !== JSON.stringify(this.snapshot);
    // Typed texts reach the record at save, so they are compared separately. A null in the record
    // equals an empty field.
    const edited = mapChanged || AGENCY_UNIT_FIELDS.some((k) => this.fields[k].text !== ((this.record[k] as string | null) ?? ''));
    Log.d(`agency unit isEdit: ${edited}`);
    return edited;
  }

  private close(result?: boolean): void {
    if (this.deps.close) this.deps.close(result);
    else this.closeOwnPage(result);
  }

  /** "保存" / "保存并继续" (which keeps the form); true when saved. */
  async save(continueAdd: boolean): Promise<boolean> {
    const answer = await this.runSave(async () => {
      const texts = tableOf(AGENCY_UNIT_FIELDS, (k) => this.fields[k].text);
      // Checked before the record is written, so a rejected form leaves the record unchanged.
      const message = checkAgencyUnit(texts, this.record);
      if (message) {
        this.deps.editor.toast(message);
        return false;
      }
      this.set(() => {
        const r = this.record;
        r.custType = true;
        r.agencyOrderId = this.props.agencyOrderId;
        // The ids come from the opened row; null for both marks a unit that did not come from one.
        r.personId = this.props.bean?.personId ?? null;
        r.agencyOrderPersonId = this.props.bean?.agencyOrderPersonId ?? null;
        for (const key of AGENCY_UNIT_FIELDS) r[key] = texts[key];
      });
      return this.deps.gateway.saveOrderPerson(this.record.toAgencyMap() as Record<string, unknown>);
    });
    // Besides true, every outcome counts as not saved: a failed check, a refusal, or whatever
    // runSave gives when it does not run the work.
    if (answer !== true || this.disposed) return false;
    this.saved = true;
    this.deps.editor.toast('保存成功');
    if (!continueAdd) this.close(true);
    return true;
  }

  /** A save with "保存并继续" happened: leaving reports it so the tab reloads. */
  saved = false;

  async remove(): Promise<void> {
    if (!(await this.deps.editor.confirm('确定删除吗?'))) return;
    // The loaded record's id comes first, with the row's as fallback while nothing is loaded.
    const deleted = await this.deps.editor.whileLoading(this.deps.gateway.delOrderPerson(this.record.agencyOrderPersonId ?? this.props.bean?.agencyOrderPersonId ?? ''));
    if (!deleted || this.disposed) return;
    this.deps.editor.toast('删除成功');
    this.close(true);
  }

  async leave(): Promise<void> {
    // Leaving is ignored while a save is running, so the page stays to handle its answer.
    if (this.saveRunning) return;
    this.deps.editor.unfocus();
    if (this.isEdit() && !(await this.deps.editor.confirm(LEAVE_QUESTION))) return;
    // True is passed on when something was saved earlier, even if later edits are being dropped.
    this.close(this.saved ? true : undefined);
  }
}
