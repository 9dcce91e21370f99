// The general approval of a case: its history, the staff's signing of its documents, and the
// decision taken in the sheet "审批". The decision sheet has a model of its own.
import { action, makeObservable, observable } from 'mobx';
import { NotaryReviewDetail } from '../../bean/notary_review_detail';
import { NotarySignAndNoSignCountBean } from '../../bean/notary_sign_and_no_sign_count_bean';
import { Records } from '../../bean/review_list_bean';
import { SignJudgeOnlineBean } from '../../bean/sign_judge_online_bean';
import { TextEditingController } from '../../design/text_editing_controller';
import { readAnswer } from '../../http/http_client';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { defaultApprovalDetailIo, type ApprovalDetailIo } from './approval_detail_io';
import { generalHistory, processDecision, signingSentence, toggleChoice, type Choice, type HistoryEntry } from './approval_detail_rules';
import { plainJsonOrFail } from '../../utils/json_readers';

/**
 * Prefix with a leading slash, shared by the history and decision paths; the two signing paths are
 * spelled out in full without it.
 */
const A = '/notaryApp/api/app/';
export const NOTARY_REVIEW_PATHS = {
  history: A + 'generalApproval/queryProcess',
  judge: 'notaryApp/api/app/notarySmallDocSign/findSignJudge',
  counts: 'notaryApp/api/app/notarySmallDocSign/findAllWenShuSignAndNoSignNum',
  decide: A + 'generalApproval/submitProcessInstance',
} as const;

export interface NotaryReviewPageProps {
  record: Records;
  /** Called after a successful decision. */
  callback?: () => void;
}

/** The record as the opener gave it (a journey hands the plain row). */
export const recordOf = (value: unknown): Records => (value instanceof Records ? value : Records.fromJson(value ?? {}));

// data that is no list gives no history; an element that is no record fails the reading
const nodesOf = readAnswer((data: unknown): NotaryReviewDetail[] => (Array.isArray(data) ? data.map((j) => NotaryReviewDetail.fromJson(j)) : []));

/**
 * The history, the signing judgement and the signing counts are read under separate guard keys. A
 * stale outcome is dropped before its value is looked at. Of the three reads, the history's
 * failure is the one that reaches `viewState`.
 */
export class NotaryReviewViewModel extends PageViewModel {
  /**
   * Observed by reference, so a new array has to be assigned; pushing into this one would not
   * redraw anything.
   */
  history: HistoryEntry[] = [];
  /**
   * Null until the judgement allows online signing and the counts have arrived. A later read that
   * fails or turns stale leaves the previous counts in place.
   */
  counts: NotarySignAndNoSignCountBean | null = null;
  /**
   * Set by `afterSheet` and not reset in this class. It is needed because `record` is not replaced
   * after a decision and its `isApproval` may still say true.
   */
  decided = false;
  /** Tablet: the history's load state. */
  viewState = ViewState.loading;
  readonly record: Records;

  constructor(
    props: NotaryReviewPageProps,
    readonly pad: boolean,
    private readonly io: ApprovalDetailIo = defaultApprovalDetailIo,
  ) {
    super();
    this.record = recordOf(props.record);
    this.callback = props.callback;
    makeObservable(this, { history: observable.ref, counts: observable.ref, decided: observable, viewState: observable });
  }

  private readonly callback: (() => void) | undefined;

  get canDecide(): boolean {
    return this.record.isApproval && !this.decided;
  }

  get signing(): string | null {
    return signingSentence(this.counts);
  }

  /**
   * Both reads start together and neither waits for the other; the promise settles as fulfilled
   * once both have finished.
   */
  initData(): Promise<unknown> {
    return Promise.all([this.getData(), this.getSignJudgeOnlineData()]);
  }

  /**
   * A reload does not put `viewState` back to loading, and a failed one keeps the old history
   * beside the error state.
   */
  async getData(): Promise<void> {
    const answer = await this.guard.run('history', () => this.io.post(NOTARY_REVIEW_PATHS.history, nodesOf, { jobId: this.record.jobId ?? null }));
    if (answer.stale) return;
    // An action does not reach across an `await`, so the writes after it are wrapped in one of
    // their own and called at once. The history and its state then change in a single batch.
    action(() => {
      if (answer.value === undefined) {
        this.viewState = ViewState.error;
        return;
      }
      this.history = generalHistory(answer.value);
      this.viewState = ViewState.done;
    })();
  }

  /**
   * Built anew for each request, so the approver is the one known at that moment. A missing file
   * id goes as an explicit null, since JSON would leave out an undefined key.
   */
  private get signBody() {
    return { userId: this.io.approver().id, notaryFileId: this.record.notaryFileId ?? null };
  }

  /**
   * Gate for the counts: they are requested after the judgement has come back with
   * `notaryOnlineSign` exactly true. False, absent, stale and failed all end here, and `signing`
   * keeps working from whatever `counts` holds.
   */
  async getSignJudgeOnlineData(): Promise<void> {
    const judge = await this.guard.run('judge', () => this.io.post(NOTARY_REVIEW_PATHS.judge, readAnswer((d) => SignJudgeOnlineBean.fromJson(plainJsonOrFail(d ?? {}))), this.signBody, { silent: true }));
    if (answer(judge)?.notaryOnlineSign === true) await this.getSignAndNoSignNameData();
  }

  async getSignAndNoSignNameData(): Promise<void> {
    const counts = await this.guard.run('counts', () => this.io.post(NOTARY_REVIEW_PATHS.counts, readAnswer((d) => NotarySignAndNoSignCountBean.fromJson(plainJsonOrFail(d ?? {}))), this.signBody));
    const value = answer(counts);
    if (value) action(() => (this.counts = value))();
  }

  onOrderPress(): void {
    void this.io.open(this.pad ? 'AcceptDetailPad' : 'AcceptDetail', { id: this.record.notaryFileId ?? '', isShowMenu: false });
  }

  onSignPress(): void {
    void this.io.open('NotarySignDetailPage', { notaryFileId: this.record.notaryFileId ?? '' });
  }

  /** The sheet's result: undefined when it was dismissed, else a decision went through. */
  async afterSheet(result: unknown): Promise<void> {
    // The test is for undefined alone, so a result of null or false would also count as a
    // decision. A page closed in the meantime gets no toast and no callback.
    if (result === undefined || this.disposed) return;
    this.io.toast('审批结果提交成功');
    this.io.notifyPending();
    this.callback?.();
    // Set before the reload, so `canDecide` is already false while the fresh history is still on
    // its way.
    action(() => (this.decided = true))();
    await this.io.loading(() => this.initData());
  }

  /**
   * Each call gives a new model, so a reopened sheet starts with no choice and a new opinion
   * field.
   */
  sheet(): ConfirmReviewModel {
    return new ConfirmReviewModel(this.record, this.io);
  }
}

/**
 * Folds stale and failed into undefined for the two signing reads. `getData` has to tell them
 * apart, and its local `answer` hides this helper there.
 */
const answer = <T>(a: { stale: boolean; value?: T }): T | undefined => (a.stale ? undefined : a.value);

/** The decision sheet: the choice, the opinion and the one command. */
export class ConfirmReviewModel {
  choice: Choice = null;
  readonly opinion = new TextEditingController();
  /**
   * Not observable: it blocks a second send but redraws nothing.
   */
  private sending = false;

  constructor(
    private readonly record: Records,
    private readonly io: ApprovalDetailIo,
  ) {
    makeObservable(this, { choice: observable, onPassPress: action });
  }

  onPassPress(passPress = true): void {
    this.choice = toggleChoice(this.choice, passPress);
  }

  body(): Map<string, unknown> | null {
    if (this.choice === null) return null;
    return processDecision(this.io.approver(), this.record.id, this.choice, this.opinion.text);
  }

  /** Sends the decision once; true when the sheet may close. */
  async commit(): Promise<boolean> {
    // The body is built before the first `await`, so edits to the opinion while sending do not
    // alter what is sent. Without a choice it is null and nothing is posted.
    const body = this.body();
    if (body === null || this.sending) return false;
    this.sending = true;
    try {
      // The `await` matters: a bare return of the promise would run `finally` at once and reopen
      // the command while the request is still running.
      return await this.io.postUnderLoading(NOTARY_REVIEW_PATHS.decide, body);
    } finally {
      this.sending = false;
    }
  }
}
