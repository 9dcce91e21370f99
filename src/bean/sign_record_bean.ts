// One on-site signing task of a case with its signers.
import { defineRecord, E, F } from '../utils/record';

const TASK_STATUS_LABELS: ReadonlyMap<number, string> = new Map([
  [0, '待签署'],
  [50, '已完成'],
  [99, '已废弃'],
]);

/** Voided task state. */
export const TASK_ABOLISHED = 99;
/** A check that passed. */
export const CHECK_PASSED = 2;

export class SignRecordPersonBean extends defineRecord('SignRecordPersonBean', {
  personName: F.getString(),
  docNames: F.getString(),
  certTypeName: F.getString(),
  papersNo: F.getString(),
  localSignPersonId: F.getString(),
}) {}

/** "是" for a passed check, else "否" with the remark in full-width brackets when there is one. */
export function checkText(status: number, remark: string): string {
  if (status === CHECK_PASSED) return '是';
  return remark ? `否（${remark}）` : '否';
}

export class SignRecordBean extends defineRecord('SignRecordBean', {
  notaryFileId: F.getString(),
  localSignTaskId: F.getString(),
  createdDtmLoc: F.getString(),
  taskNo: F.getString(),
  taskStatus: F.getInt(),
  locationStatus: F.getInt(),
  identityStatus: F.getInt(),
  signVideoStatus: F.getInt(),
  identityRemark: F.getString(),
  locationRemark: F.getString(),
  signVideoRemark: F.getString(),
  personList: F.list(E.record(() => SignRecordPersonBean), { absent: 'empty', nonList: 'empty' }),
  /** The label of the state, stored when read (not updated by itself). */
  processStatusName: F.local<string | null>(null),
}) {
  /** The label of "taskStatus"; null for a state without one. */
  getProcessStatusName(): string | null {
    return TASK_STATUS_LABELS.get(this.taskStatus) ?? null;
  }

  override onRead(): void {
    this.processStatusName = this.getProcessStatusName();
  }

  /** The server has voided the task. */
  markAbolished(): void {
    this.taskStatus = TASK_ABOLISHED;
    this.processStatusName = this.getProcessStatusName();
  }

  get canAbolish(): boolean {
    return this.taskStatus !== TASK_ABOLISHED;
  }

  get locationText(): string {
    return checkText(this.locationStatus, this.locationRemark);
  }

  get identityText(): string {
    return checkText(this.identityStatus, this.identityRemark);
  }

  get signVideoText(): string {
    return checkText(this.signVideoStatus, this.signVideoRemark);
  }
}
