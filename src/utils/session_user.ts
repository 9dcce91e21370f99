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
