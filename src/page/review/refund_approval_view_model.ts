// A fee-reduction or refund request: the request, the payee, the workflow's history and, while the
// request waits for this approver, the decision.
import { action, makeObservable, observable } from 'mobx';
import { RefundRecords } from '../../bean/refund_approval_bean';
import { RefundDetailBean } from '../../bean/refund_detail_bean';
import { readAnswer } from '../../http/http_client';
import { ViewState } from '../../widget/loading_state_widget';
import { defaultApprovalDetailIo, type ApprovalDetailIo } from './approval_detail_io';
import { moneyContentRows, moneyDecision, moneyHistory, type MoneyHistoryEntry, type MoneyKind } from './approval_detail_rules';
import { ApprovalDecisionViewModel } from './approval_decision_view_model';

export interface RefundApprovalPageProps {
  record?: RefundRecords | null;
}

const rowOf = (value: unknown): RefundRecords | null => (value == null ? null : value instanceof RefundRecords ? value : RefundRecords.fromJson(value));
// data that is no list adds no step; an element that is no record fails the reading
const stepsOf = readAnswer((data: unknown): RefundDetailBean[] => (Array.isArray(data) ? data.map((j) => RefundDetailBean.fromJson(j)) : []));

export class RefundApprovalViewModel extends ApprovalDecisionViewModel {
  steps: RefundDetailBean[] = [];
  readonly record: RefundRecords | null;

  constructor(
    props: RefundApprovalPageProps,
    readonly kind: MoneyKind,
    readonly pad: boolean,
    io: ApprovalDetailIo = defaultApprovalDetailIo,
  ) {
    super(io);
    this.record = rowOf(props.record);
    makeObservable(this, { steps: observable.ref });
  }

  /** A decision is possible for a pending request this user may decide. */
  get canApproval(): boolean {
    return this.record?.showReviewBtn ?? false;
  }

  get contentRows(): [string, string][] {
    return moneyContentRows(this.kind, this.record);
  }

  get history(): MoneyHistoryEntry[] {
    return moneyHistory(this.kind, this.record, this.steps);
  }

  async getData(): Promise<void> {
    const answer = await this.guard.run('history', () => this.io.post(this.kind.loadPath, stepsOf, { id: this.record?.id ?? null, processInstanceId: this.record?.processInstanceId ?? null }));
    if (answer.stale) return;
    action(() => {
      if (answer.value === undefined) {
        this.viewState = ViewState.error;
        return;
      }
      this.steps = answer.value;
      this.viewState = ViewState.done;
    })();
  }

  /** "审批": one decision at a time, under the waiting box; a success closes the page. */
  async onReviewPress(): Promise<void> {
    const ok = await this.sendDecision(this.kind.decidePath, (pass) => moneyDecision(this.io.approver(), this.record, pass, this.opinion.text));
    if (!ok) return;
    this.io.notifyPending();
    if (!this.disposed) this.closeOwnPage();
  }
}
