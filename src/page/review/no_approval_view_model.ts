// A refusal-to-handle or termination approval: the application, the approvals given on it so far,
// and the decision of this reviewer.
import { action, makeObservable, observable } from 'mobx';
import { NoApprovalListBean } from '../../bean/no_approval_list_bean';
import type { Records } from '../../bean/review_list_bean';
import { readAnswer } from '../../http/http_client';
import { ViewState } from '../../widget/loading_state_widget';
import { defaultApprovalDetailIo, type ApprovalDetailIo } from './approval_detail_io';
import { documentLinks, linkFileId, linkFileName, processDecision, type StopKind } from './approval_detail_rules';
import { ApprovalDecisionViewModel } from './approval_decision_view_model';
import { recordOf } from './notary_review_view_model';

export interface NoApprovalPageProps {
  record: Records;
}

// data that is no list holds no entries; an element that is no record fails the reading
const detailsOf = readAnswer((data: unknown): NoApprovalListBean[] => (Array.isArray(data) ? data.map((j) => NoApprovalListBean.fromJson(j)) : []));

/**
 * Adds loading and page navigation to the decision state inherited from the base class. getData
 * fills details, the getters derive the page's parts from it, and onReviewPress sends the
 * decision.
 */
export class NoApprovalViewModel extends ApprovalDecisionViewModel {
  details: NoApprovalListBean[] = [];
  readonly record: Records;

  constructor(
    props: NoApprovalPageProps,
    readonly kind: StopKind,
    readonly pad: boolean,
    io: ApprovalDetailIo = defaultApprovalDetailIo,
  ) {
    super(io);
    this.record = recordOf(props.record);
    // Only replacing the array is tracked. Pushing into details would repaint nothing, so getData
    // assigns a whole new list.
    makeObservable(this, { details: observable.ref });
  }

  /**
   * Comes from the record passed in, not from the loaded details, so getData does not change it.
   */
  get actionable(): boolean {
    return this.record.isApproval;
  }

  get application(): NoApprovalListBean | undefined {
    return this.details[0];
  }

  /**
   * With no entries or only the application, this is an empty array.
   */
  get approvals(): NoApprovalListBean[] {
    return this.details.slice(1);
  }

  get links(): string[] {
    return documentLinks(this.kind, this.application);
  }

  async getData(): Promise<void> {
    const answer = await this.guard.run('details', () => this.io.post(this.kind.loadPath, detailsOf, { processInstanceId: this.record.id ?? null }));
    // A stale answer must leave both the details and the view state alone.
    if (answer.stale) return;
    // One action batches the two assignments, so observers do not render new details with the old
    // view state.
    action(() => {
      if (answer.value === undefined) {
        // Details from an earlier load stay in place. A reply that is no list reads as [] and ends
        // as empty, not as this error.
        this.viewState = ViewState.error;
        return;
      }
      this.details = answer.value;
      this.viewState = this.details.length > 0 ? ViewState.done : ViewState.empty;
    })();
  }

  async onLinkTap(index: number): Promise<void> {
    const links = this.links;
    // The index refers to the links getter's order. An empty id means there is no file to open, so
    // the tap ends in a toast.
    const id = linkFileId(this.application, index, links.length);
    if (id === '') {
      this.io.toast('文书未生成，请先完善资料后查看');
      return;
    }
    await this.io.openPdf(id, linkFileName(links[index] ?? ''));
  }

  onOrderPress(): void {
    const name = this.pad ? 'AcceptDetailPad' : 'AcceptDetail';
    // Index 0 holds the phone page and index 1 the tablet page, so the callback below reopens this
    // approval in the same layout.
    const again = this.kind.pages[this.pad ? 1 : 0];
    void this.io.open(name, {
      id: this.record.notaryFileId ?? '',
      isShowMenu: false,
      ...(this.actionable ? { reViewCallback: () => void this.io.open(again, { record: this.record }) } : {}),
    });
  }

  /** "提交审批": one decision at a time under the waiting box; a success pops down to the list. */
  async onReviewPress(): Promise<void> {
    // A function, because the pass value is supplied by sendDecision; the opinion text is read
    // when it is called.
    const body = (pass: boolean) => processDecision(this.io.approver(), this.record.id, pass, this.opinion.text);
    const ok = await this.sendDecision(this.kind.decidePath, body, this.kind.notifiesAtPress ? () => this.io.notifyPending() : undefined);
    // Without success the page stays open, with no success toast and no pop.
    if (!ok) return;
    this.io.toast('审批结果提交成功');
    this.io.popDownTo(this.kind.route);
    // Runs after each successful decision, also for a kind that passed the notifier to
    // sendDecision above.
    this.io.notifyPending();
  }
}
