// "案件上报": a non-notary case reported to one of the office's approvers.
import { ApproverPageViewModel, defaultApproverIo, type ApproverIo } from './non_notary_approver';

export const SUBMIT_APPROVAL_PATH = '/notaryappv2/api/nonNotarialAccept/submitApproval';

export interface NonNotaryApprovePageProps {
  nonNotaryFileId: string;
  undertakerName: string;
  nonNotaryNo: string;
}

export class NonNotaryApproveViewModel extends ApproverPageViewModel {
  constructor(
    readonly args: NonNotaryApprovePageProps,
    io: ApproverIo = defaultApproverIo,
  ) {
    // The role code is sent with the user query in loadApprovers and so decides which users are
    // offered.
    super('FZSPY', io);
  }

  /**
   * Reads the observable chosen, so an observer showing the button follows the choice.
   */
  get canSubmit(): boolean {
    return this.chosen !== null;
  }

  /**
   * Null while nobody is chosen, which makes the base class's submit answer false without posting.
   */
  protected request() {
    const chosen = this.chosen;
    if (!chosen) return null;
    return { path: SUBMIT_APPROVAL_PATH, body: { nonNotaryFileId: this.args.nonNotaryFileId, aprPersonId: chosen.userId, aprPersonName: chosen.userName } };
  }
}
