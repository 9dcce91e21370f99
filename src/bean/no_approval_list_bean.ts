// One entry of the history of a refusal-to-handle or termination approval: the application first,
// then one entry per approval step.
import { defineRecord, F } from '../utils/record';

export class NoApprovalListBean extends defineRecord('NoApprovalListBean', {
  processInstanceId: F.str(),
  /** File id of the application form; listed only when not empty. */
  endDocId: F.str(),
  /** Milliseconds since the epoch. */
  createdDate: F.int(),
  specialTaskId: F.str(),
  /** 1 passed, anything else not passed. */
  approveResult: F.int(),
  /** File id of the decision; listed only when not empty. */
  docId: F.str(),
  applyReason: F.str(),
  id: F.str(),
  category: F.str(),
  /** The applicant in the first entry, the approver in the others. */
  operator: F.str(),
  gzsxs: F.str(),
  approveMsg: F.str(),
  approveTime: F.drop(F.int()),
  /** Several situations joined by "；". */
  applySituation: F.str(),
}) {
  /** The situations one per line; null when absent. */
  getApplySituation(): string | null {
    if (this.applySituation == null) return null;
    const text = this.applySituation.replaceAll('；', '；\n');
    return text.endsWith('\n') ? text.slice(0, -1) : text;
  }
}
