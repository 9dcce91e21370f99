// The pages that end or review a party's signing: the hand-back page of a locked device ("我是公证员"
// and the staff check), the failed live-face check with "重新验证", and the case's on-site signing
// records with voiding.
import { makeObservable, observable, runInAction } from 'mobx';
import { TASK_ABOLISHED, type SignRecordBean } from '../../../bean/sign_record_bean';
import { showSignIdCardVerifyDialog } from '../../../dialog/sign_id_card_verify_dialog';
import { LiveFacePersonSignService } from '../../../service/live_face_person_sign_service';
import { PersonSignService, type SignLine } from '../../../service/person_sign_service';
import { currentUser } from '../../../service/user_service';
import { eventBus, GotoDocRecordSignDetail, PersonSignUpdateEvent, type EventBus } from '../../../utils/event_bus_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { HandBackLock } from '../../../utils/hand_back_lock';
import { PageViewModel } from '../../../utils/view_model';
import { handBackParty, openHandBack } from './hand_back';
import { ViewState } from '../../../widget/loading_state_widget';
import type { LiveFaceResultPersonSignPageProps, SignResultPageProps } from './person_sign_args';
import { defaultPersonSignUi, type PersonSignUi } from './person_sign_ui';

/**
 * Holds the state and actions behind three pages, each a view model whose dialogs, navigation,
 * events and service calls go through one replaceable SignEndDeps object. User actions await a
 * confirmation, a check or a call first and only then close the page or change state, so a refusal
 * ends them early. The hand-back page lifts the device lock, the failed face check either passes
 * on a retry or leads a locked run to that hand-back page, and the record list loads, voids and
 * tells its caller whether anything changed.
 */
export const ABOLISH_ASK = '确定作废此次现场签署吗？';
export const ABOLISHED = '该记录已作废';

export type RecordStatusTone = 'done' | 'void' | 'other';

/**
 * Matches the exact status text, so null, an empty string or a label such as '待签署' falls through
 * to 'other'.
 */
export function recordStatusTone(label: string | null | undefined): RecordStatusTone {
  if (label === '已完成') return 'done';
  if (label === '已废弃') return 'void';
  return 'other';
}

export interface SignEndDeps {
  ui: PersonSignUi;
  events: EventBus;
  staffCheck: () => Promise<boolean>;
  liveFace: LiveFacePersonSignService;
  service: PersonSignService;
}

/**
 * Runs once per view model and passes the line on to both services. Constructors spread their
 * overrides on top, so a key given explicitly as undefined replaces the default instead of keeping
 * it.
 */
const defaultDeps = (line?: SignLine): SignEndDeps => ({
  ui: defaultPersonSignUi,
  events: eventBus,
  // The user is read when the check starts, not when the page opens.
  staffCheck: () => showSignIdCardVerifyDialog(currentUser().idNo),
  liveFace: LiveFacePersonSignService.getInstance(line),
  service: PersonSignService(line),
});

/** The locked device's hand-back page. */
export class SignResultViewModel extends PageViewModel {
  private readonly deps: SignEndDeps;

  constructor(
    readonly args: SignResultPageProps,
    deps: Partial<SignEndDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** "我是公证员": the staff check lifts the lock; then the page closes, and after a completed signing the detail opens. */
  async verify(): Promise<void> {
    // A failed check returns with the lock still set and the page still open. The disposed test
    // follows the await because the page can go away while the check is open, and a pop would then
    // close some other page.
    if (!(await this.deps.staffCheck()) || this.disposed) return;
    // The lock goes first, then the page, then the event, so a handler of the event runs with the
    // lock already cleared.
    HandBackLock.clear();
    this.deps.ui.pop(true);
    if (this.args.completed) this.deps.events.fire(new GotoDocRecordSignDetail(handBackParty(this.args.party)));
  }
}

/** The failed live-face check. */
export class LiveFaceResultPersonSignViewModel extends PageViewModel {
  private readonly deps: SignEndDeps;

  constructor(
    readonly args: LiveFaceResultPersonSignPageProps,
    deps: Partial<SignEndDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(args.line), ...deps };
  }

  /** "重新验证": the check again (no second failure page); passed closes this page with true. */
  async retry(): Promise<void> {
    const { notarFileId, personId, lock, party } = this.args;
    const passed = await this.deps.ui.loading(() => this.deps.liveFace.liveFaceVerifyByNotaryFile({ notarFileId, personId, lock, party }));
    // A failed retry leaves the page open, so the check can be started again from here.
    if (passed && !this.disposed) this.deps.ui.pop(true);
  }

  /** Back arrow, "退出签署", the back key. */
  async showBackDialog(): Promise<void> {
    if (!(await this.deps.ui.confirm('确定退出签署？'))) return;
    // Pops without a value, unlike the true of a passed retry, so the caller can tell the two
    // exits apart.
    this.deps.ui.pop();
    // Leaving a locked run does not lift the lock; only the staff check on the hand-back page
    // does. Opening that page waits for afterFrame so that it follows the pop instead of running
    // in the same step.
    if (this.args.lock) this.deps.ui.afterFrame(() => openHandBack(this.deps.ui, false, this.args.party));
  }
}

/** "现场签署记录". */
export class SignRecordListViewModel extends PageViewModel {
  records: SignRecordBean[] = [];
  viewState: ViewState = ViewState.loading;
  /**
   * Turns true with the first successful void and stays true through reloads; leave() hands it
   * over as the page's result.
   */
  changed = false;
  readonly refreshController = this.own(new RefreshXController());
  private readonly deps: SignEndDeps;

  constructor(
    readonly notaryFileId: string,
    deps: Partial<SignEndDeps> = {},
    line?: SignLine,
  ) {
    super();
    this.deps = { ...defaultDeps(line), ...deps };
    // records is tracked by reference only, so observers react to a new array but not to a push or
    // to a record edited in place.
    makeObservable(this, { records: observable.ref, viewState: observable, changed: observable });
  }

  /** Every load starts from an empty list, so a failed reload shows the error view. */
  async getData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    runInAction(() => (this.records = []));
    const records = await this.deps.service.getLocalSignRecord(this.notaryFileId);
    this.guard.apply(ticket, () =>
      runInAction(() => {
        // undefined means the load failed, while an empty array is a valid answer: two records
        // give done, none give empty.
        if (records === undefined) {
          this.viewState = this.records.length > 0 ? ViewState.done : ViewState.error;
          this.refreshController.refreshCompleted();
          this.refreshController.loadFailed();
          return;
        }
        this.records = records;
        this.viewState = records.length > 0 ? ViewState.done : ViewState.empty;
        this.refreshController.finishRefreshing();
      }),
    );
  }

  async abandon(record: SignRecordBean): Promise<void> {
    if (!(await this.deps.ui.confirm(ABOLISH_ASK, { barrierDismissible: false }))) return;
    await this.deps.ui.sleep(500);
    const ok = await this.deps.ui.loading(() => this.deps.service.abolishTask(record.localSignTaskId ?? ''));
    if (this.disposed) return;
    // Success marks the loaded record in place instead of fetching again, so the rows keep their
    // order. The array copy is what makes the list redraw.
    runInAction(() => {
      if (ok) {
        record.markAbolished();
        this.changed = true;
      }
      this.records = [...this.records];
    });
    if (!ok) return;
    this.deps.events.fire(new PersonSignUpdateEvent());
    this.deps.ui.toast(ABOLISHED);
  }

  /**
   * Only the abolished status blocks voiding. A completed task (50 in the tests) can still be
   * voided, and a missing status counts as voidable too.
   */
  canAbolish(record: SignRecordBean): boolean {
    return record.taskStatus !== TASK_ABOLISHED;
  }

  leave(): void {
    this.deps.ui.pop(this.changed);
  }
}
