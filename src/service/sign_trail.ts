// The signing trail of one party's run: its entries go to the server one after the other in the
// order they were written. A failed entry shows the server's message and is not tried again (a
// second try after a lost answer would write the line twice); the next entry still goes. The
// trail's sentences are never logged or kept on the device. `idle` completes once every entry
// written so far has been dealt with, so the sign-log document is asked for only after the whole
// trail.
// An entry belongs to the user who wrote it: while another user or nobody is signed in, the trail
// waits (nothing goes out, nothing is shown) and goes on when that user signs in again.
import { signedInUserKey, whenSignedIn } from '../utils/session_user';
import { ToastUtil } from '../utils/toast_util';
import type { SignLogEntry } from './dto/person_sign_dto';
import type { Outcome } from './person_sign_service';

export interface SignTrailDeps<E = SignLogEntry> {
  post: (entry: E) => Promise<Outcome<true>>;
  toast: (text: string) => void;
  /** The signed-in user and office as one key. */
  user: () => string;
  /** Completes once the user of the key is signed in. */
  whenSignedIn: (user: string) => Promise<void>;
}

const defaultDeps = (): Omit<SignTrailDeps, 'post'> => ({
  toast: (text) => ToastUtil.showToast(text),
  user: signedInUserKey,
  whenSignedIn,
});

export class SignTrail<E = SignLogEntry> {
  private tail: Promise<void> = Promise.resolve();
  private readonly deps: SignTrailDeps<E>;

  /** `post` sends one entry (the current generation's is `PersonSignService().saveSignLog`). */
  constructor(deps: Partial<SignTrailDeps<E>> & Pick<SignTrailDeps<E>, 'post'>) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** Queues the entry; completes when it has been sent (or has failed). Never fails. */
  write(entry: E): Promise<void> {
    const owner = this.deps.user();
    const next = this.tail.then(() => this.send(entry, owner));
    this.tail = next;
    return next;
  }

  /** Completes when every entry queued so far has been dealt with. */
  idle(): Promise<void> {
    return this.tail;
  }

  private async send(entry: E, owner: string): Promise<void> {
    // checked right before the post, which signs with the session of this moment
    if (this.deps.user() !== owner) await this.deps.whenSignedIn(owner);
    let outcome: Outcome<true>;
    try {
      outcome = await this.deps.post(entry);
    } catch {
      outcome = { ok: false, message: '' };
    }
    if (!outcome.ok && outcome.message !== '' && this.deps.user() === owner) this.deps.toast(outcome.message);
  }
}
