// One party's remote task in a first-generation case: the party, the chosen process and the
// task's nodes by kind (documents, videos, materials, charges), each with its state and files.
import { sumAmounts } from '../utils/money';
import { defineRecord, E, F, RecordDecodeError, type Field } from '../utils/record';
import { jsonTypeName } from '../utils/record/errors';
import { FileList, NODE_FINISHED } from './file_list';
import { filesOfSteps, nodeName, STEP_FIELDS, STEP_KEYS, stepNamesByBatch, TASK_KEYS, taskFields } from './non_contact_steps';

export { ProcessCodeList } from './non_contact_steps';

const files = () => F.list(E.record(() => FileList));

/** A document node: documents the party signs. */
export class DocList extends defineRecord(
  'NonContactDocList',
  { ...STEP_FIELDS, fileList: files() },
  { codecs: { toJson: [...STEP_KEYS, { key: 'fileList', when: 'present' }] } },
) {}

/** A video node: the interview or recording, with the text that goes with it. */
export class MovieList extends defineRecord(
  'NonContactMovieList',
  { ...STEP_FIELDS, videoContent: F.str(), fileList: files() },
  { codecs: { toJson: [...STEP_KEYS, 'videoContent', { key: 'fileList', when: 'present' }] } },
) {}

/** An evidence node: supplementary materials of one kind. */
export class EvidList extends defineRecord(
  'NonContactEvidList',
  {
    processStatus: F.int(),
    processBatch: F.str(),
    eventChooseType: F.int(),
    eventChooseValue: F.str(),
    chargeTotal: F.real(),
    id: F.str(),
    nodeType: F.str(),
    fileList: files(),
    /** Dictionary label of "eventChooseValue", set by the pages. */
    evidTypeLabel: F.local<string | null>(null),
  },
  {
    codecs: {
      toJson: ['processStatus', 'processBatch', 'eventChooseType', 'eventChooseValue', 'chargeTotal', 'id', 'nodeType', { key: 'fileList', when: 'present' }],
    },
  },
) {}

/** A charge node: an amount the party pays online. */
export class ChargeList extends defineRecord('NonContactChargeList', STEP_FIELDS) {
  get isPaid(): boolean {
    return this.processStatus === NODE_FINISHED;
  }
}

/** Groups of evidence nodes: every element that is a list is one group; anything else is skipped. */
const evidGroups: Field<EvidList[][] | null> = {
  kind: 'evidGroups',
  read: (v, at) => {
    if (v == null) return null;
    if (!Array.isArray(v)) throw new RecordDecodeError(at.record, at.key, 'list', jsonTypeName(v));
    const read = E.list(E.record(() => EvidList));
    return v.flatMap((group, i) => (Array.isArray(group) ? [read(group, { ...at, key: `${at.key}[${i}]` })] : []));
  },
  init: () => null,
  drop: false,
};

const NODE_TYPE_LABELS: Readonly<Record<string, string>> = { '1': '签署', '5': '视频接谈', '10': '支付', '30': '补充材料' };

const FIRST_STATUS_ICON = 'ic_noncontact_status_1.png';
const STATUS_ICONS: ReadonlyMap<string, string> = new Map([
  ['待处理', FIRST_STATUS_ICON],
  ['处理中', 'ic_noncontact_status_2.png'],
  ['已完成', 'ic_noncontact_status_3.png'],
  ['废弃', 'ic_noncontact_status_4.png'],
]);

export class NonContactInfoDetailBean extends defineRecord(
  'NonContactInfoDetailBean',
  {
    ...taskFields({ evidList: evidGroups, docList: F.list(E.record(() => DocList)), movieList: F.list(E.record(() => MovieList)), chargeList: F.list(E.record(() => ChargeList)) }),
    certTypeLabel: F.local<string | null>(null),
    processCodeNames: F.local<string | null>(null),
    docFiles: F.local<FileList[] | null>(null),
    evidNodes: F.local<EvidList[] | null>(null),
    materialsExpanded: F.local(true),
    videosExpanded: F.local(true),
  },
  { codecs: { toJson: TASK_KEYS } },
) {
  override onRead(): void {
    if (this.docList) this.getDocFileList();
    if (this.processCodeList) this.processCodeNames = this.getProcessCodeListName();
  }

  /** The node types of each batch in words: "签署+视频接谈，支付". */
  getProcessCodeListName(): string {
    return stepNamesByBatch(this.processCodeList, (code) => nodeName(NODE_TYPE_LABELS, code, 'null'));
  }

  /** The files of all document nodes in order, each marked with its node's state (shared, not copied). */
  getDocFileList(): FileList[] {
    return (this.docFiles = filesOfSteps(this.docList, (doc) => doc.fileList, (file, status) => (file.processStatus = status)));
  }

  /** The sum of all charges, two decimals. */
  getNeedCharge(): string {
    return sumAmounts((this.chargeList ?? []).map((c) => c.chargeTotal)).toFixed(2);
  }

  /** The sum of the paid charges, two decimals. */
  getPaidCharge(): string {
    return sumAmounts((this.chargeList ?? []).filter((c) => c.isPaid).map((c) => c.chargeTotal)).toFixed(2);
  }

  isAllPaidCharge(): boolean {
    const charges = this.chargeList ?? [];
    return charges.length > 0 && charges.every((c) => c.isPaid);
  }

  /** "是，需支付150.50元，已支付100.00元", or "否" without charges. */
  get chargeSummary(): string {
    if (!this.chargeList || this.chargeList.length === 0) return '否';
    return `是，需支付${this.getNeedCharge()}元，已支付${this.getPaidCharge()}元`;
  }

  getStatusIcon(): string {
    return (this.status != null && STATUS_ICONS.get(this.status)) || FIRST_STATUS_ICON;
  }

  get canAbolish(): boolean {
    return this.statusCode === 1 || this.statusCode === 2;
  }

  /** Every evidence node of every group in order, each given its label first; kept in `evidNodes`. */
  collectEvidNodes(labelOf: (code: string | null) => string | null): EvidList[] {
    const nodes = (this.evidList ?? []).flat();
    for (const n of nodes) n.evidTypeLabel = labelOf(n.eventChooseValue);
    return (this.evidNodes = nodes);
  }
}
