// The form of a new batch of remote tasks: the parties, the flow, the materials, the video interview,
// the location and, on the standard edition, the real-person check, the signing video and the push
// to an on-site device; then the checks, the detour through the CA certificate filing, the batch
// request and what follows it. One configuration stands for the whole batch and is copied per party.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Constant } from '../../../app_config';
import { CustomVersionCheck } from '../../../custom_version/custom_version_check';
import { QuorraVersion } from '../../../custom_version/quorra_version';
import { TavishVersion } from '../../../custom_version/tavish_version';
import { NonContactTemplateNodeBean } from '../../../bean/non_contact_template_bean';
import { eventBus, NonContactRecordUpdateEvent } from '../../../utils/event_bus_utils';
import { PageViewModel } from '../../../utils/view_model';
import { NonContactAddConfigInfoBean, NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import type { EditBaseInfoBean } from '../../bean/edit_base_info_bean';
import { nonContactGateway, type NonContactGateway, type QoViewCallPersonBean } from './non_contact_gateway';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { CURRENT_LINE, type NonContactLine, type VideoCallStaff } from './non_contact_line';
import { isBooleanResult, isTextResult, listResult, instanceResult } from '../../../router/result_checks';

export interface AddBatchNonContactPageProps {
  notaryFileId: string;
  /** The task number every configuration of the batch carries. */
  taskNo?: string | null;
  /** 1 in the e-signature mode. */
  electronicSignatureFlag?: number | null;
  baseInfo?: EditBaseInfoBean | null;
  /** The staff of the standard edition's video-call dialog, when the case's line hands its own. */
  staff?: VideoCallStaff[] | null;
}

/** What the form of a line does differently. */
export type BatchFlags = Pick<NonContactLine, 'caFiling' | 'quorraMaterials' | 'videoCallFromNotary'>;

/** The edition and back-end facts the form reads (tests pass their own). */
export interface BatchFacts {
  /** The standard-edition flag as known now. */
  isStandardVersion(): boolean;
  /** Asks the edition check again; the flag reads the new answer afterwards. */
  refreshStandardVersion(): Promise<void>;
  /** The back end is version 2.2.5 or newer. */
  isAppVersionLimit(): boolean;
  isQuorra(): Promise<boolean>;
  isTavish(): Promise<boolean>;
}

export const defaultBatchFacts: BatchFacts = {
  isStandardVersion: () => Constant.isStandardVersion === true,
  refreshStandardVersion: () => Constant.initStandardVersion(() => CustomVersionCheck().isStandardVersion().catch(() => false)),
  isAppVersionLimit: () => Constant.isAppVersionLimit,
  isQuorra: () => new QuorraVersion().isCurrentVersion().catch(() => false),
  isTavish: () => new TavishVersion().isCurrentVersion().catch(() => false),
};

/** Materials a party may be asked to supply, with their codes. */
export const MATERIALS: ReadonlyArray<{ name: string; code: string }> = [
  { name: '公民身份证', code: '111' },
  { name: '营业执照注册号', code: '121' },
  { name: '其他', code: '120' },
];

export const VIDEO_TYPES: ReadonlyArray<{ name: string; code: string }> = [
  { name: '视频连线', code: '2' },
  { name: '视频录制', code: '1' },
];

export const BATCH_HELP = '批量配置时所选当事人将采用相同的零接触受理配置方式。例如不同当事人的要求不同，可点击右上角详细配置进行修改。';

/** The phrase a party reads into a recorded video. */
export function defaultVideoContent(personNames: string | null | undefined): string {
  return `本人${personNames ? personNames : '  '}，保证此次公证申办过程中所填写的信息与提交的材料均属实，如有不实，本人愿意承担相应的法律即经济责任；同时，本人知悉并确认所签署的文件内容，文件上的签名系本人亲为。`;
}

/** The node codes of the chosen nodes, in order (the empty text for a missing one). */
export const getSelectTemplateNodeTypeList = (nodes: readonly NonContactTemplateNodeBean[]): string[] => nodes.map((n) => n.nodeType ?? '');

/** The chosen nodes' names joined with "+". */
export const getSelectTemplateNodeTypeListName = (nodes: readonly NonContactTemplateNodeBean[]): string => NonContactTemplateNodeBean.joinNames(nodes);

const empty = (v: string | null | undefined): boolean => v == null || v === '';

export class AddBatchNonContactViewModel extends PageViewModel {
  configInfo = NonContactAddConfigInfoBean.forCreation();
  personList: NonContactPersonInfoBean[] | null = null;
  templateNodeList: NonContactTemplateNodeBean[] = [];
  selectedNodeList: NonContactTemplateNodeBean[] = [];
  hasPayNode = false;
  isQuorra = false;
  isTavish = false;
  isStandard: boolean;
  personTypeWarning = '';
  materialList: string[] = [];
  viewCallPersonList: QoViewCallPersonBean[] = [];
  /** Bumped when the configuration record changes in place (the record is not observable). */
  version = 0;
  private submitting = false;

  constructor(
    readonly props: AddBatchNonContactPageProps,
    readonly isPad: boolean,
    private readonly close: (result: true | null) => void,
    private readonly gateway: NonContactGateway = nonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
    private readonly facts: BatchFacts = defaultBatchFacts,
    private readonly flags: BatchFlags = CURRENT_LINE,
  ) {
    super();
    this.isStandard = facts.isStandardVersion();
    makeObservable<AddBatchNonContactViewModel, 'touch'>(this, {
      personList: observable.ref,
      templateNodeList: observable.ref,
      selectedNodeList: observable.ref,
      hasPayNode: observable,
      isQuorra: observable,
      isTavish: observable,
      isStandard: observable,
      personTypeWarning: observable,
      materialList: observable.ref,
      viewCallPersonList: observable.ref,
      version: observable,
      touch: action,
    });
  }

  get eSign(): boolean {
    return this.props.electronicSignatureFlag === 1;
  }

  get modeName(): string {
    return this.eSign ? '电子签名' : '零接触';
  }

  /** The back end is 2.2.5 or newer and the office runs the standard edition. */
  get standardBlock(): boolean {
    return this.facts.isAppVersionLimit() && this.isStandard;
  }

  get canSubmit(): boolean {
    return (this.personList?.length ?? 0) > 0 && this.selectedNodeList.length > 0;
  }

  /** Redraw after a change of the record. */
  protected touch(): void {
    this.version++;
  }

  /** The start: the edition flags, then (300 ms later) the template behind the loading dialog. */
  start(): void {
    void this.facts.refreshStandardVersion().then(() => {
      if (!this.disposed) runInAction(() => (this.isStandard = this.facts.isStandardVersion()));
    });
    void this.nav.wait(300).then(() => {
      if (!this.disposed) void this.nav.loading(() => this.getTemplateNodeTypeList());
    });
    void this.facts.isQuorra().then((on) => {
      if (this.disposed) return;
      runInAction(() => (this.isQuorra = on));
      if (!on) return;
      if (this.flags.quorraMaterials) void this.loadMaterialList();
      void this.checkQOClientPerson();
      void this.getViewCallPerson();
    });
    void this.facts.isTavish().then((on) => {
      if (this.disposed) return;
      runInAction(() => (this.isTavish = on));
      if (on) void this.getViewCallPerson();
    });
  }

  async getTemplateNodeTypeList(): Promise<NonContactTemplateNodeBean[]> {
    runInAction(() => (this.templateNodeList = []));
    const list = await this.gateway.getDefaultNodeTypeList(this.props.notaryFileId, this.props.electronicSignatureFlag ?? null);
    if (this.disposed || list === undefined) return this.templateNodeList;
    runInAction(() => {
      this.templateNodeList = [...list];
      if (list.some((n) => n.nodeType === '10')) this.hasPayNode = true;
    });
    if (this.eSign) {
      runInAction(() => (this.selectedNodeList = [...this.templateNodeList]));
      await this.selectNodeData();
    }
    return this.templateNodeList;
  }

  /** Derives the settings of the chosen nodes. */
  async selectNodeData(): Promise<void> {
    const c = this.configInfo;
    c.nodeTypeList = getSelectTemplateNodeTypeList(this.selectedNodeList);
    if (!c.isEvidenceNode()) {
      c.notaryEvidenceCode = '';
      c.notaryEvidenceCodeName = '';
      c.identityType = '0';
    } else c.identityType = '1';
    const video = c.isVideoNode();
    c.videoType = video ? '2' : '';
    c.videoTypeName = video ? '视频连线' : '';
    this.touch();
  }

  private async checkQOClientPerson(): Promise<void> {
    const message = await this.gateway.verifyNotaryFilePersonType(this.props.notaryFileId);
    if (this.disposed) return;
    if (message !== undefined && message !== 'success') runInAction(() => (this.personTypeWarning = message));
  }

  private async getViewCallPerson(): Promise<void> {
    const list = await this.gateway.getViewCallPersonList(this.props.notaryFileId);
    if (!this.disposed) runInAction(() => (this.viewCallPersonList = [...this.viewCallPersonList, ...list]));
  }

  private async loadMaterialList(): Promise<void> {
    if (this.materialList.length > 0) return;
    const list = await this.gateway.queryNotaryNonContactEvidInfo();
    if (!this.disposed) runInAction(() => (this.materialList = [...this.materialList, ...list]));
  }

  // The rows' values.

  get personRowValue(): string {
    return empty(this.configInfo.personNames) ? '请选择当事人' : (this.configInfo.personNames ?? '');
  }

  get flowRowValue(): string {
    return this.selectedNodeList.length > 0 ? getSelectTemplateNodeTypeListName(this.selectedNodeList) : `请选择${this.modeName}流程`;
  }

  get materialRowValue(): string {
    return empty(this.configInfo.notaryEvidenceCode) ? '请选择证据材料' : (this.configInfo.notaryEvidenceCodeName ?? '');
  }

  /** "是" while node "10" is chosen; keeps `payType` in step, as drawing the row does. */
  payRowValue(): string {
    return this.configInfo.getPayNodeStatus();
  }

  /** Whether the row of the standard edition's video-call person shows (row 10). */
  get showStandardViewCallPerson(): boolean {
    return this.configInfo.isVideoNode() && this.configInfo.videoType === '2' && this.standardBlock;
  }

  /** Whether the row of the Quorra and Tavish editions' video-call person shows (row 13). */
  get showEditionViewCallPerson(): boolean {
    return (this.isQuorra || this.isTavish) && this.configInfo.isVideoNode();
  }

  // Choices.

  /** The party picker (a side sheet on tablets); a ticked list resets the configuration. */
  async gotoSelectPersonPage(): Promise<void> {
    const showCertValid = this.flags.caFiling && this.isStandard && this.configInfo.identityStatus !== '1';
    const chosen = await this.nav.openTabletManner('SelectPersonNonContactPage', { notaryFileId: this.props.notaryFileId, selectedPersons: this.personList ?? undefined, electronicSignatureFlag: this.props.electronicSignatureFlag ?? undefined, showCertValid }, this.isPad, listResult(instanceResult(NonContactPersonInfoBean)));
    if (this.disposed || !Array.isArray(chosen)) return;
    this.applyPersons(chosen);
  }

  /** The parties came back from the picker. */
  applyPersons(chosen: NonContactPersonInfoBean[]): void {
    const c = this.configInfo;
    runInAction(() => {
      if (!this.eSign) {
        this.selectedNodeList = [];
        c.nodeTypeList = [];
      }
    });
    c.notaryEvidenceCode = '';
    c.notaryEvidenceCodeName = '';
    c.videoType = '';
    c.videoTypeName = '';
    c.videoContent = '';
    c.locationRemark = '';
    c.identityRemark = '';
    c.payType = '';
    c.pushDevice = '';
    c.identityType = '0';
    c.identityStatus = '0';
    c.locationStatus = '1';
    c.signVideoStatus = '1';
    c.viewCallPersonId = null;
    c.viewCallPersonName = null;
    runInAction(() => (this.personList = [...chosen]));
    c.personNames = chosen.map((p) => p.personName ?? '').join('，');
    this.touch();
  }

  async selectNodeDataDialog(): Promise<void> {
    if (this.templateNodeList.length === 0) await this.getTemplateNodeTypeList();
    if (this.disposed) return;
    // Every node is available when the dialog opens; the Tavish rule locks nodes from the first tap on.
    for (const n of this.templateNodeList) n.reVuzaduve = false;
    const chosen = await this.nav.multi({
      isPad: this.isPad,
      title: `${this.modeName}流程`,
      list: this.templateNodeList,
      selected: this.selectedNodeList,
      same: (a, b) => a.nodeType === b.nodeType,
      name: (n) => n.nodeName ?? '',
    });
    if (this.disposed || !chosen) return;
    runInAction(() => (this.selectedNodeList = [...chosen]));
    await this.selectNodeData();
    if (this.isQuorra && this.flags.quorraMaterials) void this.loadMaterialList();
  }

  async selectEvidenceDialog(): Promise<void> {
    const chosen = await this.nav.multi({ isPad: this.isPad, list: MATERIALS, selected: [], same: (a, b) => a.name === b.name, name: (m) => m.name });
    if (this.disposed || !chosen) return;
    this.configInfo.notaryEvidenceCodeName = chosen.map((m) => m.name).join(',');
    this.configInfo.notaryEvidenceCode = chosen.map((m) => m.code).join(',');
    this.touch();
  }

  async selectVideoTypeDialog(): Promise<void> {
    const index = await this.nav.sheet(
      VIDEO_TYPES.map((t) => t.name),
      this.isPad,
    );
    if (this.disposed || index === undefined || !VIDEO_TYPES[index]) return;
    this.chooseVideoType(VIDEO_TYPES[index].code);
  }

  chooseVideoType(code: string): void {
    const type = VIDEO_TYPES.find((t) => t.code === code);
    if (!type) return;
    const c = this.configInfo;
    c.videoTypeName = type.name;
    c.videoType = type.code;
    const base = this.props.baseInfo;
    if (type.code === '2' && base && this.flags.videoCallFromNotary) {
      c.viewCallPersonId = base.notaryId;
      c.viewCallPersonName = base.notaryName;
    }
    if (type.code === '1') c.videoContent = '';
    this.touch();
  }

  /** The staff the line handed, else the case's notary and undertaker, each when both its id and name are set. */
  get videoCallCandidates(): VideoCallStaff[] {
    if (this.props.staff) return this.props.staff;
    const base = this.props.baseInfo;
    if (!base) return [];
    const out: Array<{ id: string; name: string }> = [];
    if (!empty(base.notaryId) && !empty(base.notaryName)) out.push({ id: base.notaryId!, name: base.notaryName! });
    if (!empty(base.undertakerId) && !empty(base.undertakerName)) out.push({ id: base.undertakerId!, name: base.undertakerName! });
    return out;
  }

  async selectVideoCallPersonDialog(): Promise<void> {
    const candidates = this.videoCallCandidates;
    const ids = new Map<string, string>();
    for (const c of candidates) ids.set(c.name, c.id);
    const index = await this.nav.sheet(
      candidates.map((c) => c.name),
      this.isPad,
    );
    if (this.disposed || index === undefined || !candidates[index]) return;
    const name = candidates[index].name;
    this.configInfo.viewCallPersonName = name;
    // a handed list is chosen by position (two members may share a name)
    this.configInfo.viewCallPersonId = this.props.staff ? candidates[index].id : (ids.get(name) ?? null);
    this.touch();
  }

  async selectViewCallPersonDialog(): Promise<void> {
    const list = this.viewCallPersonList;
    const index = await this.nav.sheet(
      list.map((p) => p.viewCallPersonName),
      this.isPad,
    );
    if (this.disposed || index === undefined || !list[index]) return;
    this.configInfo.viewCallPersonId = list[index].viewCallPersonId;
    this.configInfo.viewCallPersonName = list[index].viewCallPersonName;
    this.touch();
  }

  async addVideoContent(): Promise<void> {
    const c = this.configInfo;
    const text = await this.nav.openTabletManner('NonContactAddRemarkPage', { content: empty(c.videoContent) ? defaultVideoContent(c.personNames) : (c.videoContent ?? ''), title: '录制短语', hint: '请输入视频录制短语' }, this.isPad, isTextResult);
    if (this.disposed || typeof text !== 'string') return;
    c.videoContent = text;
    this.touch();
  }

  async addLocationRemark(): Promise<void> {
    const c = this.configInfo;
    const text = await this.nav.openTabletManner('NonContactAddRemarkPage', { content: c.locationRemark ?? '', title: '无需位置理由', hint: '请输入无需当事人地理位置的理由' }, this.isPad, isTextResult);
    if (this.disposed || typeof text !== 'string') return;
    c.locationRemark = text;
    this.touch();
  }

  // Switches.

  toggleLocation(): void {
    const c = this.configInfo;
    if (c.locationStatus === '1') {
      c.locationStatus = '0';
      c.locationRemark = '';
    } else c.locationStatus = '1';
    this.touch();
  }

  toggleIdentity(): void {
    const c = this.configInfo;
    if (c.identityStatus === '1') {
      c.identityStatus = '0';
      c.identityRemark = '';
    } else c.identityStatus = '1';
    this.touch();
  }

  toggleSignVideo(): void {
    this.configInfo.signVideoStatus = this.configInfo.signVideoStatus === '1' ? '0' : '1';
    this.touch();
  }

  togglePushDevice(): void {
    this.configInfo.pushDevice = this.configInfo.pushDevice === '1' ? '0' : '1';
    this.touch();
  }

  // Submission.

  /** The first failed check before the CA detour, as its message; undefined when all pass. */
  firstCheckMessage(): string | undefined {
    const c = this.configInfo;
    if (this.selectedNodeList.length === 0) return `请选择${this.modeName}流程`;
    if (this.isQuorra && c.isVideoNode() && c.viewCallPersonId == null) return '请选择视频接谈人员';
    if (this.standardBlock && c.isVideoNode() && c.viewCallPersonId == null && c.videoType === '2') return '请选择视频接谈人员';
    return undefined;
  }

  /** The chosen parties without a valid CA certificate who must file first; empty when none must. */
  partiesNeedingFiling(): NonContactPersonInfoBean[] {
    if (!(this.flags.caFiling && this.isStandard && this.configInfo.isDocFileNode() && this.configInfo.identityStatus !== '1')) return [];
    return (this.personList ?? []).filter((p) => p.certValid === false);
  }

  private locationReasonMissing(): boolean {
    return this.configInfo.locationStatus !== '1' && empty(this.configInfo.locationRemark);
  }

  /** "确定": the checks in order, the CA detour, the question, then the batch behind the loading dialog. */
  async submit(): Promise<void> {
    if (this.submitting || !this.canSubmit) return;
    this.submitting = true;
    try {
      await this.runSubmit();
    } finally {
      this.submitting = false;
    }
  }

  private async runSubmit(): Promise<void> {
    const first = this.firstCheckMessage();
    if (first) {
      this.nav.toast(first);
      return;
    }
    const filing = this.partiesNeedingFiling();
    if (filing.length > 0) {
      const done = await this.nav.open('CaFilingOverviewPage', { persons: filing, notaryFileId: this.props.notaryFileId }, isBooleanResult);
      if (this.disposed) return;
      this.touch();
      if (done !== true) return;
      if (filing.some((p) => p.certValid !== true)) return;
    }
    const confirmed = await this.nav.confirm(`确定提交此次${this.modeName}受理吗？`);
    if (!confirmed || this.disposed) return;
    if (this.locationReasonMissing()) {
      this.nav.toast('请输入无需当事人地理位置的理由');
      return;
    }
    const message = await this.nav.loading(() => this.addNonContactData());
    if (message && !this.disposed) await this.nav.message(message);
  }

  /** The batch request: one configuration per party, and the video-call person where the edition takes it. */
  buildBatchBody(): Record<string, unknown> {
    const c = this.configInfo;
    if (this.hasPayNode) c.getPayNodeStatus();
    const body: Record<string, unknown> = {
      notaryFileId: this.props.notaryFileId,
      contactPersonList: (this.personList ?? []).map((p) => c.copyFor(p, this.props.taskNo ?? null).toJson()),
    };
    if (c.isVideoNode() && (this.isQuorra || this.isTavish || this.standardBlock)) {
      body.viewCallPersonId = c.viewCallPersonId;
      body.viewCallPersonName = c.viewCallPersonName;
    }
    return body;
  }

  /**
   * Sends the batch; completes with the refusal's message to show (create-task road) or nothing.
   * After a success the form closes with true (null when the answer held no batch), the tab is told,
   * and the next page opens.
   */
  async addNonContactData(): Promise<string | undefined> {
    if (this.locationReasonMissing()) {
      this.nav.toast('请输入无需当事人地理位置的理由');
      return undefined;
    }
    const localSign = this.configInfo.pushDevice === '1';
    const answer = await this.gateway.createBatch(this.buildBatchBody(), localSign);
    if (!answer.ok) return localSign ? undefined : answer.message;
    const result = answer.created ? true : null;
    const id = this.props.notaryFileId;
    if (localSign) {
      await this.gateway.syncOrder(id);
      void this.nav.wait(100).then(() => {
        this.close(result);
        eventBus.fire(new NonContactRecordUpdateEvent());
        void this.nav.open('PersonSignDocMainPage', { notaryFileId: id });
      });
      return undefined;
    }
    this.close(result);
    eventBus.fire(new NonContactRecordUpdateEvent());
    void this.nav.wait(1).then(() => this.nav.open('NoticePersonNonContactPage', { notaryFileId: id }));
    return undefined;
  }
}
