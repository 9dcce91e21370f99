// "终止业务申请": the termination of a non-notary case applied for with an approver and a reason,
// over a summary of the case (business information, parties, matters) for reference.
import { StringUtils } from '../../../utils/string_utils';
import { action, makeObservable, observable } from 'mobx';
import { NonNotaryEditBaseInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import { ViewState } from '../../../widget/loading_state_widget';
import { MatterListBean } from '../../bean/matter_list_bean';
import { ApproverPageViewModel, defaultApproverIo, listOf, type ApproverIo } from './non_notary_approver';

export const STOP_PATH = '/notaryappv2/api/nonNotarialAccept/stop';
export const PARTIES_PATH = '/notaryappv2/api/nonNotaryPersonInfo/findPersonList';
export const MATTERS_PATH = '/notaryappv2/api/nonNotarialAccept/nonNotaryItemList';
export const LOAD_PATH = '/notaryappv2/api/nonNotarialAccept/load';
/**
 * Given to the text field and applied again in setReason, where slice counts UTF-16 units.
 */
export const REASON_MAX_LENGTH = 200;

export interface NonNotaryTerminatePageProps {
  nonNotaryFileId: string;
}

/**
 * Adds the reason and the case's summary to the approver handling it inherits: chosen,
 * loadApprovers, io and disposed come from the base class.
 */
export class NonNotaryTerminateViewModel extends ApproverPageViewModel {
  reason = '';
  viewState: ViewState = ViewState.loading;
  partyNames: string[] = [];
  matters: MatterListBean[] = [];
  baseInfo: NonNotaryEditBaseInfoBean | null = null;

  constructor(
    readonly args: NonNotaryTerminatePageProps,
    io: ApproverIo = defaultApproverIo,
  ) {
    super('zzsp', io);
    // The ref fields are tracked by assignment alone: replace the array or the bean, since
    // changing one in place redraws nothing.
    makeObservable(this, { reason: observable, viewState: observable, partyNames: observable.ref, matters: observable.ref, baseInfo: observable.ref, setReason: action });
  }

  /**
   * Both loads run side by side, so a slow summary does not hold back the approvers.
   */
  start(): void {
    void this.loadApprovers();
    void this.getData();
  }

  setReason(text: string): void {
    // Cuts pasted text as well: of 205 units the first 200 stay.
    this.reason = text.slice(0, REASON_MAX_LENGTH);
  }

  /** A reason of blanks is none; a given one goes as typed. */
  get canSubmit(): boolean {
    return this.chosen !== null && StringUtils.isNotEmpty(this.reason);
  }

  /** Parties, then matters, then the base information, one after the other. */
  async getData(): Promise<void> {
    const id = this.args.nonNotaryFileId;
    // A party whose name is not text keeps its place with an empty name.
    const parties = await this.io.post(PARTIES_PATH, (d) => listOf(d).map((p) => (typeof p.memberName === 'string' ? p.memberName : '')), { nonNotaryFileId: id, rows: 1000, page: 1 });
    // Checked after each request, because the page may close while one is under way.
    if (this.disposed) return;
    // A failed request keeps the names of an earlier load. The write needs its own action, since
    // code after an await no longer runs inside one.
    if (parties) action(() => (this.partyNames = parties))();
    const matters = await this.io.post(MATTERS_PATH, (d) => (Array.isArray(d) ? d.map((m) => MatterListBean.fromNonNotaryJson(m)) : null), { nonNotaryFileId: id });
    if (this.disposed) return;
    if (matters) action(() => (this.matters = matters))();
    const base = await this.io.post(LOAD_PATH, (d) => NonNotaryEditBaseInfoBean.fromJson(d), { nonNotaryFileId: id });
    if (this.disposed) return;
    // The base information alone decides between done and error; failed parties or matters still
    // end in done. Both fields change in one action, so Summary is not drawn between them.
    action(() => {
      if (base) this.baseInfo = base;
      this.viewState = base ? ViewState.done : ViewState.error;
    })();
  }

  protected request() {
    const chosen = this.chosen;
    // Repeats the conditions of canSubmit, so that no body is built without an approver or a
    // reason even if the button's state is bypassed.
    if (!chosen || StringUtils.isEmpty(this.reason)) return null;
    return { path: STOP_PATH, body: { nonNotaryFileId: this.args.nonNotaryFileId, aprPersonId: chosen.userId, aprPersonName: chosen.userName, reason: this.reason } };
  }
}
