// What the batch and the per-party configuration forms of a first-generation case's remote tasks
// share: the option lists, applying chosen nodes to a configuration, the nodes an acceptance method
// chooses, the default recording phrase, the location switch, the pending-amount line, and the
// form's model (templates, charges, the flow sheet, the video, evidence, phrase and location rows).
import { makeObservable, observable, runInAction } from 'mobx';
import type { ChargeBean } from '../../../bean/charge_bean';
import type { DictBean } from '../../../bean/dict_bean';
import { NonContactAddInfoBean, type NonContactSelectPersonBean } from '../../../bean/non_contact_add_info_bean';
import { NonContactTemplateNodeBean, type NonContactTemplateBean } from '../../../bean/non_contact_template_bean';
import { DictManager } from '../../../utils/dict_manager';
import { PageViewModel } from '../../../utils/view_model';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { firstGenNonContactGateway, type FirstGenNonContactGateway } from './non_contact_gateway';
import { nonContactEntrustCaCapability, type NonContactEntrustCaCapability } from './non_contact_entrust_ca_capability';
import { isTextResult } from '../../../router/result_checks';

export const VIDEO_OPTIONS: ReadonlyArray<{ label: string; code: string }> = [
  { label: '视频连线', code: '2' },
  { label: '视频录制', code: '1' },
];

const EVIDENCE_OPTIONS: ReadonlyArray<{ label: string; code: string }> = [
  { label: '公民身份证', code: '111' },
  { label: '营业执照注册号', code: '121' },
  { label: '其他', code: '120' },
];

/** The evidence a party may be asked for: a person (type 1) is not asked for a licence. */
export function evidenceOptions(partyType?: number | null): ReadonlyArray<{ label: string; code: string }> {
  return partyType === 1 ? EVIDENCE_OPTIONS.filter((o) => o.code !== '121') : EVIDENCE_OPTIONS;
}

export const HELP = {
  batch: '批量配置时所选当事人将采用相同的非接触受理配置方式。例如不同当事人的要求不同，可点击右上角详细配置进行修改。',
  sign: '如需让当事人签署文书，请先在文书上添加该当事人的签署位。',
  evidence: '需要让当事人补充的材料，身份证或者营业执照。',
  pay: '线上支付是指当事人在非接触受理过程中是否需要进行线上支付。如无需当事人支付，请选择其他非接触流程。',
  video: '当事人可以通过视频连线与公证人员沟通，也可按文字要求录制视频。',
  location: '当事人进行非接触受理时，系统会默认读取当事人所在位置信息。如无需此信息，可关闭。',
} as const;

/** The nodes' types in order (a node without a type gives an empty text). */
export function nodeTypesOf(nodes: readonly NonContactTemplateNodeBean[]): string[] {
  return nodes.map((n) => n.nodeType ?? '');
}

/**
 * Applies chosen nodes to a configuration: the node list, the evidence and video defaults (reset
 * with every choice), the template. The phrase and the location stay as they were.
 */
export function applyNodes(config: NonContactAddInfoBean, nodes: readonly NonContactTemplateNodeBean[], template: NonContactTemplateBean | null): void {
  config.nodeTypeList = nodeTypesOf(nodes);
  if (config.isEvidenceNode()) {
    config.notaryEvidenceCode = '111';
    config.notaryEvidenceCodeName = '公民身份证';
    config.identityType = '1';
  } else {
    config.notaryEvidenceCode = '';
    config.notaryEvidenceCodeName = '';
    config.identityType = '0';
  }
  if (config.isVideoNode()) {
    config.videoType = '2';
    config.videoTypeName = '视频连线';
  } else {
    config.videoType = '';
    config.videoTypeName = '';
  }
  if (template) {
    config.signProcessCode = template.processCode;
    config.signProcessCodeName = template.processName;
  }
}

/** The template's nodes an acceptance method chooses by itself, in template order. */
export function nodesByAcceptMethod(label: string | undefined, nodes: readonly NonContactTemplateNodeBean[]): NonContactTemplateNodeBean[] {
  const names = label === '电子签名+视频' ? ['签署文书', '视频接谈'] : label === '电子签名' ? ['签署文书'] : [];
  return nodes.filter((n) => names.includes(n.nodeName ?? ''));
}

/** The statement a party reads into a recorded video, with the names (two spaces without any). */
export function defaultPhrase(names: string | null | undefined): string {
  const who = names == null || names === '' ? '  ' : names;
  return `本人${who}，保证此次公证申办过程中所填写的信息与提交的材料均属实，如有不实，本人愿意承担相应的法律即经济责任；同时，本人知悉并确认所签署的文件内容，文件上的签名系本人亲为。`;
}

/** The location switch: off empties the reason; on keeps it. */
export function toggleLocation(config: NonContactAddInfoBean): void {
  if (config.locationStatus === '1') {
    config.locationStatus = '0';
    config.locationRemark = '';
  } else {
    config.locationStatus = '1';
  }
}

/** Whether the configuration lacks the reason for not reading the location. */
export function lacksLocationReason(config: NonContactAddInfoBean): boolean {
  return config.locationStatus !== '1' && (config.locationRemark ?? '').trim() === '';
}

/** "订单待收款：…元" under "线上支付", or null while the charges have not arrived or nothing is paid online. */
export function pendingAmountLine(config: NonContactAddInfoBean, charge: ChargeBean | null): string | null {
  if (config.payType !== '1' || !charge) return null;
  return `订单待收款：${charge.getRemainReceived()}元`;
}

/** The chosen nodes' names joined by "+", or the hint. */
export const flowValue = (nodes: readonly NonContactTemplateNodeBean[]): string => (nodes.length > 0 ? NonContactTemplateNodeBean.joinNames(nodes) : '请选择非接触流程');

/** The names of the parties joined by "，". */
export const namesOf = (parties: readonly NonContactSelectPersonBean[]): string => parties.map((p) => p.personName ?? '').join('，');

/** The dictionary of acceptance methods. */
export type AcceptMethods = () => Promise<DictBean[]>;
const acceptMethods: AcceptMethods = () => DictManager.getDictList();

export interface ConfigFormDeps {
  gateway?: FirstGenNonContactGateway;
  nav?: NonContactNavigation;
  capability?: NonContactEntrustCaCapability;
  acceptMethods?: AcceptMethods;
}

/** The rows and requests both configuration forms have; the pages add their parties and submission. */
export abstract class NonContactConfigForm extends PageViewModel {
  templates: NonContactTemplateBean[] = [];
  template: NonContactTemplateBean | null = null;
  templateNodes: NonContactTemplateNodeBean[] = [];
  charge: ChargeBean | null = null;
  /** Bumped after every change of the (plain) configuration records, to redraw. */
  version = 0;
  protected readonly gateway: FirstGenNonContactGateway;
  protected readonly nav: NonContactNavigation;
  protected readonly capability: NonContactEntrustCaCapability;
  protected readonly acceptMethods: AcceptMethods;

  constructor(
    readonly notaryFileId: string,
    readonly isPad: boolean,
    deps: ConfigFormDeps,
  ) {
    super();
    this.gateway = deps.gateway ?? firstGenNonContactGateway;
    this.nav = deps.nav ?? nonContactNavigation;
    this.capability = deps.capability ?? nonContactEntrustCaCapability;
    this.acceptMethods = deps.acceptMethods ?? acceptMethods;
    makeObservable(this, { templates: observable.ref, template: observable.ref, templateNodes: observable.ref, charge: observable.ref, version: observable });
  }

  protected redraw(): void {
    runInAction(() => this.version++);
  }

  /** The case's charges; their reply is kept whenever it arrives. */
  getChargeData(): void {
    void this.gateway.getCharge(this.notaryFileId).then((charge) => {
      if (charge && !this.disposed) runInAction(() => (this.charge = charge));
    });
  }

  /** The templates, and the current one: kept when there is one, else the default, else the first. */
  protected async loadTemplates(): Promise<void> {
    this.getChargeData();
    const list = await this.gateway.getSignProcessTemplate();
    if (!list || this.disposed) return;
    runInAction(() => {
      const templates = [...this.templates];
      let current = this.template;
      for (const t of list) {
        templates.push(t);
        if (t.default === true && !current) current = t;
      }
      if (!current && templates.length > 0) current = templates[0];
      this.templates = templates;
      this.template = current;
    });
  }

  /** The current template's nodes (an empty `processCode` without a template). */
  async getTemplateNodeTypeList(): Promise<void> {
    const list = await this.gateway.getTemplateNode(this.notaryFileId, this.template?.processCode ?? '');
    if (list && !this.disposed) runInAction(() => (this.templateNodes = list));
  }

  /** The templates (when none are known yet) and the nodes (when none are loaded yet). */
  protected async ensureNodes(noTemplates: boolean): Promise<void> {
    if (noTemplates) await this.loadTemplates();
    if (this.templateNodes.length === 0) await this.getTemplateNodeTypeList();
  }

  /** The flow sheet over the template's nodes, pre-ticked by type; the ticked nodes, undefined when left. */
  protected pickNodes(chosen: readonly NonContactTemplateNodeBean[]): Promise<NonContactTemplateNodeBean[] | undefined> {
    const selected = this.templateNodes.filter((n) => chosen.some((c) => c.nodeType === n.nodeType));
    return this.nav.multi({ isPad: this.isPad, title: '非接触流程', list: this.templateNodes, selected, same: (a, b) => a === b, name: (n) => n.nodeName ?? '' });
  }

  /** The video mode list; "视频录制" empties the phrase. */
  async selectVideoTypeDialog(config: NonContactAddInfoBean): Promise<void> {
    const index = await this.nav.sheet(
      VIDEO_OPTIONS.map((o) => o.label),
      this.isPad,
    );
    if (index === undefined || this.disposed) return;
    const option = VIDEO_OPTIONS[index];
    config.videoTypeName = option.label;
    config.videoType = option.code;
    if (config.videoType !== '2') config.videoContent = '';
    this.redraw();
  }

  /** The evidence sheet (nothing pre-ticked); ticking nothing empties both fields. */
  async selectEvidenceDialog(config: NonContactAddInfoBean, partyType?: number | null): Promise<void> {
    const options = evidenceOptions(partyType);
    const ticked = await this.nav.multi({ isPad: this.isPad, list: options, selected: [], same: (a, b) => a === b, name: (o) => o.label });
    if (!ticked || this.disposed) return;
    config.notaryEvidenceCodeName = ticked.map((o) => o.label).join(',');
    config.notaryEvidenceCode = ticked.map((o) => o.code).join(',');
    this.redraw();
  }

  private remark(title: string, hint: string, content: string): Promise<string | undefined> {
    return this.nav.openTabletManner('NonContactAddRemarkPage', { content, title, hint }, this.isPad, isTextResult);
  }

  /** The phrase editor, starting from the phrase or the statement with the names. */
  async addVideoContent(config: NonContactAddInfoBean, names: string | null | undefined): Promise<void> {
    const text = await this.remark('录制短语', '请输入视频录制短语', config.videoContent ? config.videoContent : defaultPhrase(names));
    if (text == null || this.disposed) return;
    config.videoContent = text;
    this.redraw();
  }

  async addLocationRemark(config: NonContactAddInfoBean): Promise<void> {
    const text = await this.remark('无需位置理由', '请输入无需当事人地理位置的理由', config.locationRemark ?? '');
    if (text == null || this.disposed) return;
    config.locationRemark = text;
    this.redraw();
  }

  toggleLocation(config: NonContactAddInfoBean): void {
    toggleLocation(config);
    this.redraw();
  }

  /** The letters check, then the one request; any success closes the page with a result. */
  protected async sendTask(list: NonContactAddInfoBean[]): Promise<unknown> {
    for (const c of list) c.getPayNodeStatus();
    const message = await this.capability.validateForSubmission(this.notaryFileId, list);
    if (this.disposed) return undefined;
    if (message) {
      this.nav.toast(message);
      return undefined;
    }
    const answer = await this.gateway.createTask(
      this.notaryFileId,
      list.map((c) => c.toJson()),
    );
    // any success, with data or without, is the opener's signal to reload
    return answer;
  }
}
