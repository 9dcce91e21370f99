// Investigation tasks, their log, evidence items with attachments, and the investigators a
// task can be transferred to.
import { AppUtils } from '../../utils/app_utils';
import { defineRecord, E, F } from '../../utils/record';
import { DictV20Bean } from './dict_v20_bean';

const str = () => F.getString();
const bool = () => F.getBool();

/** The fixed code lists a task's labels come from (the app's investigation option lists). */
export interface InvestCodeLists {
  readonly investPriority: readonly DictV20Bean[];
  readonly investType: readonly DictV20Bean[];
  readonly investBusinessType: readonly DictV20Bean[];
}

const labelOf = (list: readonly DictV20Bean[], code: string) => list.find((e) => e.codeValue === code)?.displayValueCn ?? '';

/** One investigation task. */
export class InvestigateBean extends defineRecord('InvestigateBean', {
  investigationId: str(),
  priority: str(),
  remainder: str(),
  investigationState: str(),
  investNo: str(),
  notaryNo: str(),
  businessType: str(),
  investType: str(),
  proofUnit: str(),
  goalAddress: str(),
  investRequired: str(),
  refuseReason: str(),
  showManagerButtons: bool(),
  applyPerson: str(),
  applyGoal: str(),
  contactPerson: str(),
  contactPhone: str(),
  goalPerson: str(),
  goalPhone: str(),
  charge: str(),
  investCharge: str(),
  time: str(),
  endDate: str(),
  createdByUserName: str(),
  createdDtmLoc: str(),
  distributePersonName: str(),
  distributeTime: str(),
  notaryName: str(),
  notaryPhone: str(),
  investigationPersonName: str(),
  send: bool(),
  letterState: bool(),
  letterRemark: str(),
  investDepartmentName: str(),
  notaryDepartmentName: str(),
  supple: bool(),
  stateName: F.local(''),
  priorityName: F.local(''),
  businessTypeName: F.local(''),
  investTypeName: F.local(''),
}) {
  /** The task was refused or returned: the row offers "查看原因". */
  get investReason(): boolean {
    return this.investigationState === '3' || this.investigationState === '7';
  }

  get investFinish(): boolean {
    return ['1', '3', '4', '7', '6'].includes(this.investigationState);
  }

  get investSupply(): boolean {
    return this.investigationState === '8';
  }

  /** Fills the labels of the fixed lists and, from the state entries, the state. */
  fillLabels(stateEntries: readonly DictV20Bean[], lists: InvestCodeLists): void {
    this.stateName = labelOf(stateEntries, this.investigationState);
    this.priorityName = labelOf(lists.investPriority, this.priority);
    this.businessTypeName = labelOf(lists.investBusinessType, this.businessType);
    this.investTypeName = labelOf(lists.investType, this.investType);
  }
}

/** One entry of a task's log. */
export class InvestigateLogBean extends defineRecord('InvestigateLogBean', {
  logContent: str(),
  operateTime: str(),
  operator: str(),
  linkName: str(),
}) {}

/** A value the view listens to (the upload progress of a file). */
export class ValueHolder<T> {
  private listeners = new Set<(value: T | undefined) => void>();
  private current: T | undefined;

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    this.current = next;
    for (const l of this.listeners) l(next);
  }

  listen(listener: (value: T | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One attached file of an evidence item. */
export class EvidEnclosuresBean extends defineRecord('EvidEnclosuresBean', {
  enclosureId: str(),
  enclosureName: str(),
  createTime: F.getString({ alternate: ['createdDtmLoc'] }),
  isChecked: F.local(false),
  uploadFailed: F.local(false),
  localPath: F.local(''),
  localPaths: F.local<string[]>(() => []),
  uploadProgress: F.local(() => new ValueHolder<number>()),
}) {
  /** The entry shown while picked files upload: named after them in reverse order, dated today. */
  static placeholder(files: readonly PickedFile[], now: Date = new Date()): EvidEnclosuresBean {
    return new EvidEnclosuresBean({
      enclosureId: String(now.getTime() * 1000),
      createTime: AppUtils.getDateFormat(now.getFullYear(), now.getMonth() + 1, now.getDate()),
      enclosureName: [...files].reverse().map((f) => f.name).join('、'),
      localPath: files.length === 1 ? files[0].path : '',
      localPaths: files.map((f) => f.path),
    });
  }

  /** The entries of an upload's answer (a list of ids or one id), each named after the file at its place. */
  static uploaded(ids: unknown, files: readonly PickedFile[], now: Date = new Date()): EvidEnclosuresBean[] {
    const list = Array.isArray(ids) ? ids : [ids];
    const time = AppUtils.formatDateTime(now);
    return list.map((id, i) => new EvidEnclosuresBean({ enclosureId: String(id), enclosureName: files[i]?.name ?? '', createTime: time }));
  }
}

/** A file picked for upload. */
export interface PickedFile {
  readonly name: string;
  readonly path: string;
}

let tileKeys = 0;

/** One evidence item of a task (report, materials, site photos). */
export class InvestigateEvidBean extends defineRecord('InvestigateEvidBean', {
  investigationEvidenceId: str(),
  evidName: str(),
  dsr: str(),
  evidenceNum: F.getInt(),
  enclosures: F.getList(E.record(() => EvidEnclosuresBean)),
  bt: bool(),
  expanded: F.local(false),
  /** A handle of the item's expandable section, new for every record. */
  tileKey: F.local(() => `invest-evid-${++tileKeys}`),
}) {
  /** A required item the office counts fewer than one file in: the task cannot be finished. */
  get lacksFiles(): boolean {
    return this.bt && this.evidenceNum < 1;
  }
}

/** An investigator a task can be transferred to. */
export class InvestigatePersonBean extends defineRecord('InvestigatePersonBean', {
  investUserId: str(),
  investUserName: str(),
  phone: str(),
  taskNum: str(),
}) {}
