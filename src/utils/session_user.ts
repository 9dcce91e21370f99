/**
 * The signed-in user as the helpers and records below the service layer see it. The
 * user-session service registers its reader when it loads, so nothing here imports it.
 */

/** The fields of the signed-in user that helpers and records read. */
export interface SignedInUser {
  readonly id: string;
  readonly realName: string;
  readonly applicationClientId: string;
}

const NOBODY: SignedInUser = { id: '', realName: '', applicationClientId: '' };
let reader: () => SignedInUser = () => NOBODY;

/** Registers the reader of the signed-in user; until then nobody is signed in. */
export function setSignedInUserReader(read: () => SignedInUser): void {
  reader = read;
}

/** The signed-in user; all texts empty while nobody is signed in. */
export function signedInUser(): SignedInUser {
  return reader();
}

/** The signed-in user's id; the empty text while nobody is signed in. */
export function currentUserId(): string {
  return reader().id;
}

// ---- Changes of the signed-in user ----
// The root view follows the signed-in user (the office decides the tablet layouts): the
// user-session service reports every change of its record here, and the listeners hear of it
// when the user or the office differs from the last report.

const changeListeners = new Set<() => void>();

function identityOf(user: SignedInUser): string {
  return `${user.id}\u0000${user.applicationClientId}`;
}

let lastReported = identityOf(NOBODY);

/** The signed-in user and office as one text: equal texts, same user in the same office. */
export function signedInUserKey(): string {
  return identityOf(reader());
}

/** Called by the user-session service after it replaced or changed the signed-in user's record. */
export function signedInUserChanged(): void {
  const identity = signedInUserKey();
  if (identity === lastReported) return;
  lastReported = identity;
  for (const listener of [...changeListeners]) {
    try {
      listener();
    } catch (error) {
      // One listener's failure must not keep the change from the others.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** Hears when another user signs in or out, or the signed-in user's office changes; returns the unsubscription. */
export function onSignedInUserChange(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}
