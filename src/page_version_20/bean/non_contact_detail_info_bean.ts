// One party's remote task: its state, its steps by batch and, per step, the documents, videos,
// payments and materials the party produced.
import { defineRecord, E, F, type JsonMap, type JsonObject } from '../../utils/record';
import { filesOfSteps, nodeName, STEP_FIELDS, STEP_KEYS, stepNamesByBatch, TASK_KEYS, taskFields } from '../../bean/non_contact_steps';

export { ProcessCodeList } from '../../bean/non_contact_steps';
import { FileList } from './case_party_records';

/** Names of the remote-task node codes. */
export const NODE_NAMES: Readonly<Record<string, string>> = { '1': '签署', '5': '视频接谈', '10': '支付', '15': '视频面签', '30': '补充材料' };

const files = () => F.list(E.record(() => FileList));
const filesEntry = (key: string) => ({ key, when: 'present' }) as const;


/** A payment step. */
export class ChargeList extends defineRecord('ChargeList', STEP_FIELDS) {}

/** A video step. */
export class MovieList extends defineRecord(
  'MovieList',
  { ...STEP_FIELDS, videoContent: F.str(), fileList: files() },
  { codecs: { toJson: [...STEP_KEYS, 'videoContent', filesEntry('fileList')] } },
) {}

/** A document-signing step. */
export class DocList extends defineRecord(
  'DocList',
  { ...STEP_FIELDS, fileList: files(), signVideoList: files() },
  { codecs: { toJson: [...STEP_KEYS, filesEntry('fileList'), filesEntry('signVideoList')] } },
) {}

/** A materials step. */
export class EvidList extends defineRecord(
  'EvidList',
  {
    processStatus: F.int(),
    processBatch: F.str(),
    eventChooseType: F.int(),
    eventChooseValue: F.str(),
    chargeTotal: F.real(),
    id: F.str(),
    nodeType: F.str(),
    eventChooseValueName: F.str(),
    fileList: files(),
  },
  {
    codecs: {
      toJson: [
        'processStatus', 'processBatch', 'eventChooseType', 'eventChooseValue', 'chargeTotal', 'id', 'nodeType',
        'eventChooseValueName', filesEntry('fileList'),
      ],
    },
  },
) {}

/** Materials steps in groups: elements that are not lists are skipped, a bad step fails. */
function evidGroups() {
  const field = F.list(E.list(E.record(() => EvidList)));
  const read = field.read!;
  return { ...field, read: (v: Parameters<typeof read>[0], at: Parameters<typeof read>[1]) => read(Array.isArray(v) ? v.filter(Array.isArray) : v, at) };
}

export class NonContactDetailInfoBean extends defineRecord(
  'NonContactDetailInfoBean',
  {
    ...taskFields({ evidList: evidGroups(), docList: F.list(E.record(() => DocList)), movieList: F.list(E.record(() => MovieList)), chargeList: F.list(E.record(() => ChargeList)) }),
    identityStatus: F.int(),
    signVideoStatus: F.int(),
    pushDevice: F.int(),
    identityRemark: F.str(),
    signVideoRemark: F.str(),
    processCodeListName: F.local<string | null>(null),
    docFileList: F.local<FileList[] | null>(null),
    docSignVideoList: F.local<FileList[] | null>(null),
    certTypeName: F.local<string | null>(null),
    allEvidList: F.local<EvidList[] | null>(null),
    evidExpanded: F.local(true),
    movieExpanded: F.local(true),
  },
  { codecs: { toJson: TASK_KEYS } },
) {
  override onRead(_json: JsonObject | JsonMap): void {
    this.evidExpanded = true;
    this.movieExpanded = true;
    if (this.processCodeList) this.processCodeListName = this.getProcessCodeListName();
    if (this.docList) {
      this.docFileList = this.getDocFileList();
      this.docSignVideoList = this.getDocSignVideoList();
    }
  }

  /** A pending task. */
  get pending(): boolean {
    return this.status === '待处理';
  }

  /** The step names by batch: 签署+视频接谈，支付. A code of no step shows as it is. */
  getProcessCodeListName(): string {
    return stepNamesByBatch(this.processCodeList, (code) => nodeName(NODE_NAMES, code, code));
  }

  getDocFileList(): FileList[] {
    return this.filesOfSteps('fileList');
  }

  getDocSignVideoList(): FileList[] {
    return this.filesOfSteps('signVideoList');
  }

  private filesOfSteps(key: 'fileList' | 'signVideoList'): FileList[] {
    return filesOfSteps(this.docList, (step) => step[key], (file, status) => (file.processStatus = status));
  }
}
