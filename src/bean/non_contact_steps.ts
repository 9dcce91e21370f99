// What both generations of the remote-task record do with a task's steps: read a step's common keys,
// read a party's task around its generation's steps, name the node codes of each batch, collect the
// files of the document steps and test the chosen nodes.
import { defineRecord, E, F, type Field } from '../utils/record';

/** The keys every step of a remote task has, in read and write order. */
export const STEP_FIELDS = {
  processStatus: F.int(),
  processBatch: F.str(),
  eventChooseType: F.int(),
  chargeTotal: F.real(),
  id: F.str(),
  nodeType: F.str(),
} as const;
export const STEP_KEYS = ['processStatus', 'processBatch', 'eventChooseType', 'chargeTotal', 'id', 'nodeType'] as const;

/** A batch of steps: the batch's node codes joined with ",". */
export class ProcessCodeList extends defineRecord('ProcessCodeList', { processBatch: F.str(), nodeType: F.str() }) {}

/** The step lists of a party's task, each of its generation's step records. */
export interface TaskSteps<Evid, Doc, Movie, Charge> {
  evidList: Field<Evid>;
  docList: Field<Doc>;
  movieList: Field<Movie>;
  chargeList: Field<Charge>;
}

/** The keys of a party's remote task, in read order, around the generation's step lists. */
export function taskFields<Evid, Doc, Movie, Charge>(steps: TaskSteps<Evid, Doc, Movie, Charge>) {
  return {
    certType: F.int(),
    evidList: steps.evidList,
    locationRemark: F.str(),
    docList: steps.docList,
    nonContactTaskNo: F.str(),
    movieList: steps.movieList,
    subjectId: F.str(),
    processCodeList: F.list(E.record(() => ProcessCodeList)),
    personName: F.str(),
    /** 1 when the party's location is requested. */
    locationStatus: F.int(),
    chargeList: steps.chargeList,
    processCode: F.str(),
    personId: F.str(),
    id: F.str(),
    personType: F.str(),
    /** "待处理", "处理中", "已完成" or "废弃". */
    status: F.str(),
    /** The log-entry detail offers to void the task while this is 1 or 2. */
    statusCode: F.int(),
  };
}

const present = <K extends string>(key: K) => ({ key, when: 'present' }) as const;

/** What a party's task writes: its keys in read order, the step lists only when present. */
export const TASK_KEYS = [
  'certType',
  present('evidList'),
  'locationRemark',
  present('docList'),
  'nonContactTaskNo',
  present('movieList'),
  'subjectId',
  present('processCodeList'),
  'personName',
  'locationStatus',
  present('chargeList'),
  'processCode',
  'personId',
  'id',
  'personType',
  'status',
  'statusCode',
] as const;

/** What `stepNamesByBatch` reads of a batch. */
export interface StepBatch {
  readonly nodeType: string | null;
}

/**
 * The step names by batch: the names of one batch joined with "+", the batches with "，"
 * ("签署+视频接谈，支付"). A batch without node codes adds nothing but its separator.
 */
export function stepNamesByBatch(batches: readonly StepBatch[] | null, nameOf: (code: string) => string): string {
  let result = '';
  for (const batch of batches ?? []) {
    if (result !== '') result += '，';
    if (batch.nodeType == null) continue;
    result += batch.nodeType.split(',').map(nameOf).join('+');
  }
  return result;
}

/** The name of a code in a fixed table, or `otherwise` (only the table's own entries count). */
export function nodeName(names: Readonly<Record<string, string>>, code: string, otherwise: string): string {
  return Object.hasOwn(names, code) ? names[code] : otherwise;
}

/** The files of the steps in order, each marked with its step's state (the same objects, not copies). */
export function filesOfSteps<S extends { processStatus: number | null }, T>(
  steps: readonly S[] | null,
  filesOf: (step: S) => readonly T[] | null,
  mark: (file: T, status: number | null) => void,
): T[] {
  const out: T[] = [];
  for (const step of steps ?? []) {
    for (const file of filesOf(step) ?? []) {
      mark(file, step.processStatus);
      out.push(file);
    }
  }
  return out;
}

/** Node codes of a remote task. */
export const NodeType = Object.freeze({ sign: '1', video: '5', pay: '10', evidence: '30' });

/** A record class with the online-payment switch of a remote-task configuration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's base: the language asks for any[]
type NodeConfigClass = abstract new (...args: any[]) => { payType: string | null };

/**
 * The node tests of a remote-task configuration over the record's own `holdsNode` (how a
 * generation reads its chosen node list).
 */
export function withNodeTests<B extends NodeConfigClass>(Base: B) {
  abstract class NodeTests extends Base {
    /** Whether the chosen nodes hold the code. */
    protected abstract holdsNode(code: string): boolean;

    isDocFileNode(): boolean {
      return this.holdsNode(NodeType.sign);
    }

    isVideoNode(): boolean {
      return this.holdsNode(NodeType.video);
    }

    isEvidenceNode(): boolean {
      return this.holdsNode(NodeType.evidence);
    }

    getDocFileNodeStatus(): string {
      return this.isDocFileNode() ? '是' : '否';
    }

    /** "是" with online payment chosen, else "否"; sets "payType" to match. */
    getPayNodeStatus(): string {
      const pays = this.holdsNode(NodeType.pay);
      this.payType = pays ? '1' : '0';
      return pays ? '是' : '否';
    }
  }
  return NodeTests;
}
