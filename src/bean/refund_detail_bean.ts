// One step of the approval flow of a fee reduction or a refund.
import { defineRecord, F } from '../utils/record';

export class RefundDetailBean extends defineRecord('RefundDetailBean', {
  /** Absent for the finance centre's step ("财务中心审批"). */
  jobId: F.str(),
  /** Milliseconds since the epoch. */
  actionTime: F.int(),
  createdDeptId: F.str(),
  userRealName: F.str(),
  /** "approved" passed, "termination" not passed, anything else the workflow completed. */
  action: F.str(),
  id: F.str(),
  message: F.str(),
  userId: F.str(),
  taskId: F.str(),
  status: F.int(),
}) {}
