/**
 * The session as the code below the service layer sees it: the signed-in user, the session
 * token and the forced logout. The user-session service registers its readers and its logout
 * when it loads, so nothing here (nor config, screen metrics or the HTTP road) imports it.
 */

/** The fields of the signed-in user that helpers, config facts and records read. */
export interface SignedInUser {
  readonly id: string;
  readonly realName: string;
  readonly applicationClientId: string;
  // Read by config facts; a reader may leave them out (read as empty).
  readonly roleCodes?: readonly string[];
  readonly oldCertificationUserId?: string;
  readonly appVersion?: string;
  readonly handSignImage?: string;
  readonly username?: string;
  readonly notaryOfficeId?: string;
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

// ---- The session token and the forced logout ----

let tokenReader: () => string = () => '';
let forcedLogout: (() => void) | undefined;

/** Registers the reader of the session token (the user-session service holds it in memory). */
export function setSessionTokenReader(read: () => string): void {
  tokenReader = read;
}

/** The session token; the empty text while nobody is signed in. */
export function sessionToken(): string {
  return tokenReader();
}

/** Whether this tab has begun a session that has not ended since (a restored one counts by its token). */
let sessionOpen = false;

/** Notes that this tab's session has ended (a logout, forced or not, or another tab's); the user-session service calls it. */
export function noteSessionEnded(): void {
  sessionOpen = false;
}

/** Notes that a session begins (a login saved its token). */
export function noteSessionBegun(): void {
  sessionOpen = true;
  logoutAsked = undefined;
}

/** A logout the back end has not answered, or one it took (true): the session's other requests wait for it. */
let logoutAsked: Promise<boolean> | undefined;

/**
 * Notes a logout sent to the back end: true once it ended the session there, false when it could
 * not be told (the session then goes on here). Until a new session begins, the session's other
 * requests wait for the answer, and are not sent once it is true: the back end would refuse them.
 */
export function noteLogoutAsked(told: Promise<boolean>): void {
  logoutAsked = told;
  void told.then((ended) => {
    if (!ended && logoutAsked === told) logoutAsked = undefined;
  });
}

/** The logout the session's requests wait for (see `noteLogoutAsked`); none while none was sent. */
export function logoutPending(): Promise<boolean> | undefined {
  return logoutAsked;
}

/**
 * True while this tab holds no session: no token, before its first login or after its session
 * ended. Then nothing but the signed-out doors may be asked.
 */
export function sessionEndedHere(): boolean {
  return tokenReader() === '' && !sessionOpen;
}

/** Registers what ends the session when the back end refuses its token. */
export function setForcedLogoutHandler(handler: () => void): void {
  forcedLogout = handler;
}

/** Ends the session after the back end refused its token; nothing to end before a service registered. */
export function requestForcedLogout(): void {
  forcedLogout?.();
}

// ---- The stored session, shared with the browser's other tabs ----

let storedSessionCheck: () => boolean = () => true;

/** Registers the check that this tab's session is still the stored one (the user-session service). */
export function setStoredSessionCheck(check: () => boolean): void {
  storedSessionCheck = check;
}

/**
 * False once another tab of this browser logged out or signed in another user while this tab
 * held a session: that session has then ended here as well, and nothing more goes out for it.
 */
export function sessionStillStored(): boolean {
  return storedSessionCheck();
}

// ---- The signed-in user's record, for the module root ----
// The module root's `currentUser()` / `authToken()` hand out the service's own records; they are
// kept here untyped so that this file stays below the records.

let recordReaders: { user: () => unknown; token: () => unknown } | undefined;

/** Registers the readers of the user record and the token record (the user-session service). */
export function setSessionRecordReaders(readers: { user: () => unknown; token: () => unknown }): void {
  recordReaders = readers;
}

/** The registered record readers; undefined until the user-session service has loaded. */
export function sessionRecordReaders(): { user: () => unknown; token: () => unknown } | undefined {
  return recordReaders;
}

// ---- Changes of the signed-in user ----
// The root view follows the signed-in user (the office decides the tablet layouts): the
// user-session service reports every change of its record here, and the listeners hear of it
// when the user or the office differs from the last report.

const changeListeners = new Set<() => void>();

function identityOf(user: Pick<SignedInUser, 'id' | 'applicationClientId'>): string {
  return `${user.id}\u0000${user.applicationClientId}`;
}

/** The key `signedInUserKey` gives while this user is signed in to this office. */
export function userKeyOf(userId: string, officeId: string): string {
  return identityOf({ id: userId, applicationClientId: officeId });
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

/** Completes once the user and office of this key are signed in (at once while they are). */
export function whenSignedIn(key: string): Promise<void> {
  if (signedInUserKey() === key) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = onSignedInUserChange(() => {
      if (signedInUserKey() !== key) return;
      stop();
      resolve();
    });
  });
}
