// The trail of one signing run belongs to the user who wrote it: a logout (or another user's
// login) holds it, nothing of it goes out or is shown meanwhile, and its user's next login lets it go on.
import { afterEach, describe, expect, it } from 'vitest';
import { setSignedInUserReader, signedInUser, signedInUserChanged, type SignedInUser } from '../utils/session_user';
import type { Outcome } from './person_sign_service';
import { SignTrail } from './sign_trail';

/**
 * The three users stand for the owner of the entries, a signed-out session and a second user; the
 * office differs too, because the trail compares user and office as one key.
 */
const notary: SignedInUser = { id: 'u-1', realName: '', applicationClientId: 'office-1' };
const nobody: SignedInUser = { id: '', realName: '', applicationClientId: '' };
const other: SignedInUser = { id: 'u-2', realName: '', applicationClientId: 'office-2' };

/**
 * The reader is replaced before the change is announced, so whoever reacts to the announcement
 * already reads the new user.
 */
function signIn(user: SignedInUser): void {
  setSignedInUserReader(() => user);
  signedInUserChanged();
}

/**
 * Promise callbacks run out before a timer fires, so ten zero-delay timers leave room for the
 * trail's chained steps without a fixed waiting time.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

afterEach(() => signIn(nobody));

describe('SignTrail and the signed-in user', () => {
  it.each([
    ['the entry after the one on its way waits', { ok: true, value: true } as const, ['b']],
    ['the entry on its way, failed, is not tried again nor toasted', { ok: false, message: '保存失败' } as const, ['b']],
  ])('a logout while an entry is on its way: %s for its user\'s next login', async (_name, firstAnswer: Outcome<true>, later) => {
    signIn(notary);
    const posted: string[] = [];
    const toasts: string[] = [];
    let answer!: (outcome: Outcome<true>) => void;
    const trail = new SignTrail<string>({
      post: (e) => {
        // Noting the user at the moment of the post shows under whose session the entry goes out.
        posted.push(`${e} by ${signedInUser().id || 'nobody'}`);
        return posted.length === 1 ? new Promise((r) => (answer = r)) : Promise.resolve({ ok: true, value: true });
      },
      toast: (t) => toasts.push(t),
    });
    void trail.write('a');
    void trail.write('b');
    let idle = false;
    void trail.idle().then(() => (idle = true));
    await settle();

    // The logout precedes the answer, so 'a' ends with nobody signed in: its failure message fails
    // the owner check, and 'b' stops before its post.
    signIn(nobody);
    answer(firstAnswer);
    await settle();
    signIn(other);
    await settle();
    expect([posted, toasts, idle]).toEqual([['a by u-1'], [], false]);

    signIn(notary);
    await settle();
    expect([posted.slice(1), toasts, idle]).toEqual([later.map((e) => `${e} by u-1`), [], true]);
  });
});
