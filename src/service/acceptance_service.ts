// The first generation's report for approval (the issuance review): the form's data, the make
// dates of the matters, the approval form, the flow preview, the submission and the rejection.
import type { FlowItemBean } from '../design/examine_and_approve_flow_bean';
import type { NotaryDocBean } from '../bean/notary_doc_bean';
import type { SaveNotaryBase } from '../bean/save_notary_base';
import { Lazy } from '../utils/lazy';
import { DEFAULT_CHECK_WORD, IssuanceDateType, IssuanceDateTypeBean, issuanceDateList, PreviewApprove, PreviewApproveTaskUser, SubmitExamineAndApproveDTO } from './dto/acceptance_dto';
import { AcceptanceServiceImpl, SubmitStepFailure } from './impl/acceptance_service_impl';

export { DEFAULT_CHECK_WORD, IssuanceDateType, IssuanceDateTypeBean, issuanceDateList, PreviewApprove, PreviewApproveTaskUser, SubmitExamineAndApproveDTO, SubmitStepFailure };

/** Each operation fails after the transport's toast when a call fails. */
export interface AcceptanceService {
  /** Everything the form needs, read by five calls at once; fails as a whole when one fails. */
  getSubmitExamineAndApproveDTO(notaryFileId: string): Promise<SubmitExamineAndApproveDTO>;
  getBaseNotaryFile(notaryFileId: string): Promise<SaveNotaryBase>;
  /** The case's matters that can be reported. */
  getNotaryDocList(notaryFileId: string | null): Promise<NotaryDocBean[]>;
  /** Saves a matter's make-date type (the label) and, for "宣读日" and "指定日", its date. */
  saveExamineAndApproveThingDate(id: string, makeDateType: string, options?: { makeNotaryDate?: string | null }): Promise<void>;
  /** The id of the generated approval form; fails when the answer has no "fileId". */
  generateApprovalFormByNotaryFileId(notaryFileId: string, itemIds: readonly string[]): Promise<string>;
  previewApprove(notaryFileId: string, itemIds: readonly string[]): Promise<FlowItemBean[]>;
  /**
   * Runs the six steps of the report in order. A check that refuses fails with its text
   * (`CheckFailure`, no toast); a failed call fails with `SubmitStepFailure` naming its step.
   */
  submitExamineAndApproveDTO(form: SubmitExamineAndApproveDTO): Promise<void>;
  rejectIssuanceReviewApproval(form: SubmitExamineAndApproveDTO): Promise<void>;
}

const _lazyInstance = new Lazy<AcceptanceService>(() => new AcceptanceServiceImpl());

export function AcceptanceService(): AcceptanceService {
  return _lazyInstance.instance;
}
