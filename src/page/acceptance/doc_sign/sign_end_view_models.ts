// The pages that end a party's signing session: the locked end page ("我是公证员" and the staff check)
// and the failed live-face check ("重新验证", or leaving the signing). The lock is a hand-back screen
// for the device, not a security measure; it holds across a reload (locked_end.ts) until the check passes.
import { GotoDocRecordSignDetail, eventBus, type EventBus } from '../../../utils/event_bus_utils';
import { showSignIdCardVerifyDialog } from '../../../dialog/sign_id_card_verify_dialog';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import type { SignPersonBean } from '../../../bean/sign_person_bean';
import { LiveFaceService, type LiveFaceSigner } from '../../../service/live_face_service';
import { currentUser } from '../../../service/user_service';
import { popPage } from '../../../utils/context_utils';
import { PageViewModel } from '../../../utils/view_model';
import { HandBackLock } from '../../../utils/hand_back_lock';
import type { SignDocResultPageProps } from './doc_sign_args';
import { openLockedEnd } from './locked_end';
import { signerOf } from './party_sign_docs_args';
import { defaultSignSessionUi, type SignSessionUi } from './sign_session_ui';

export const EXIT_ASK = '确定退出签署？';

export interface SignEndDeps {
  ui: Pick<SignSessionUi, 'confirm' | 'open' | 'pop'>;
  events: EventBus;
  staffCheck: () => Promise<boolean>;
  /** Closes the page, also when no page lies below. */
  close: (result?: unknown) => void;
  liveFace: LiveFaceService;
  loading: <T>(work: Promise<T>) => Promise<T>;
  /** Runs the function a moment later (after the closing page has gone). */
  later: (fn: () => void) => void;
}

const defaultDeps = (): SignEndDeps => ({
  ui: defaultSignSessionUi,
  events: eventBus,
  staffCheck: () => showSignIdCardVerifyDialog(currentUser().idNo),
  close: (result) => popPage(result),
  liveFace: LiveFaceService(),
  loading: (work) => showLoadingDialogV2({ future: work }),
  later: (fn) => void setTimeout(fn, 0),
});

/** The locked end page. */
export class SignDocResultViewModel extends PageViewModel {
  private readonly deps: SignEndDeps;

  constructor(
    readonly args: SignDocResultPageProps,
    deps: Partial<SignEndDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  get title(): string {
    return this.args.completed ? '文书签署已完成' : '文书签署已结束';
  }

  /** "我是公证员": the staff check closes the page; after a completed session the signer's detail opens. */
  async verify(): Promise<void> {
    if (!(await this.deps.staffCheck()) || this.disposed) return;
    HandBackLock.clear();
    this.deps.close(true);
    // the signer as JSON where the lock brought the page back after a reload
    if (this.args.completed && this.args.signer) this.deps.events.fire(new GotoDocRecordSignDetail(signerOf(this.args.signer)));
  }
}

/** The failed live-face check of a session. */
export class SignLiveFaceResultViewModel extends PageViewModel {
  private readonly deps: SignEndDeps;

  constructor(
    readonly args: LiveFaceSigner<SignPersonBean>,
    deps: Partial<SignEndDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** "重新验证": the check again, without a second failure page; passed closes this page with true. */
  async retry(): Promise<void> {
    const passed = await this.deps.loading(this.deps.liveFace.liveFaceVerifyByNotaryFile(this.args));
    if (passed && !this.disposed) this.deps.ui.pop(true);
  }

  /** The back arrow, "退出签署" and the back key: "确定退出签署？"; with the lock the locked end page follows. */
  async showBackDialog(): Promise<void> {
    if (!(await this.deps.ui.confirm(EXIT_ASK)) || this.disposed) return;
    if (this.args.lockDevice) this.deps.later(() => openLockedEnd(this.deps.ui, false, this.args.signPerson));
    this.deps.ui.pop();
  }
}
