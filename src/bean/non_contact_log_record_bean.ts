// One entry of the remote-task log: a batch of tasks sent to parties.
import { defineRecord, E, F } from '../utils/record';

/**
 * Other numbers are left out on purpose of no label: `getProcessStatusName` turns a failed lookup
 * into null.
 */
const PROCESS_STATUS_LABELS: ReadonlyMap<number, string> = new Map([
  [1, '待处理'],
  [2, '处理中'],
  [3, '已完成'],
  [4, '已作废'],
]);

/**
 * One party of a batch; `NonContactLogRecordBean` reads these from its `nonRecordPersons` list.
 */
export class NonRecordPersons extends defineRecord('NonRecordPersons', {
  personName: F.str(),
  personId: F.str(),
  notaryNonContactId: F.str(),
  notaryNonContactProcessId: F.str(),
}) {}

/**
 * `toJson` follows the written key list, not the field order, so a new field has to be added there
 * as well to be written out. The status label is missing from that list because it is derived.
 */
export class NonContactLogRecordBean extends defineRecord(
  'NonContactLogRecordBean',
  {
    updateDeptId: F.str(),
    createdDeptId: F.str(),
    processStatus: F.int(),
    /** Set while reading, from `getProcessStatusName`. */
    processStatusLabel: F.local<string | null>(null),
    batch: F.str(),
    id: F.str(),
    nonRecordPersons: F.list(E.record(() => NonRecordPersons)),
    notaryNonContactId: F.str(),
    personName: F.str(),
    createdNotaryOfficeId: F.str(),
    /** Who sent the batch. */
    creatUserName: F.str(),
    recordVersion: F.int(),
    createdDate: F.str(),
    deleted: F.bool(),
    notaryFileId: F.str(),
    processCode: F.str(),
    createdDeptName: F.str(),
    personId: F.str(),
    updatedNotaryOfficeId: F.str(),
    nodeTypeName: F.str(),
    status: F.str(),
  },
  {
    codecs: {
      toJson: [
        'updateDeptId', 'createdDeptId', 'processStatus', 'batch', 'id', { key: 'nonRecordPersons', when: 'present' }, 'notaryNonContactId',
        'personName', 'createdNotaryOfficeId', 'creatUserName', 'recordVersion', 'createdDate', 'deleted', 'notaryFileId', 'processCode',
        'createdDeptName', 'personId', 'updatedNotaryOfficeId', 'nodeTypeName', 'status',
      ],
    },
  },
) {
  /** 1 "待处理", 2 "处理中", 3 "已完成", 4 "已作废"; null otherwise. */
  getProcessStatusName(): string | null {
    // `Map.get` gives undefined for an unknown number, and `?? null` turns it into null: 4 gives
    // "已作废", 5 gives null.
    return this.processStatus == null ? null : (PROCESS_STATUS_LABELS.get(this.processStatus) ?? null);
  }

  override onRead(): void {
    // The label is worked out once per reading, so a later change to `processStatus` does not
    // update it.
    this.processStatusLabel = this.getProcessStatusName();
  }
}
