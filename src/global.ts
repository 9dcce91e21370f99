// The two global getters of the session: the signed-in user and the session token, both held in
// memory by the user-session service (never read from the preferences here). They read through
// the session readers the service registers, so the module root does not import the service.
import { AuthTokenInfo } from './bean/auth_token_info';
import { UserInfo } from './bean/user_info';
import { sessionRecordReaders } from './utils/session_user';

let noUser: UserInfo | undefined;
let noToken: AuthTokenInfo | undefined;

/** The signed-in user, read live; an empty record while the user-session service has not loaded. */
export function currentUser(): UserInfo {
  const user = sessionRecordReaders()?.user();
  if (user instanceof UserInfo) return user;
  noUser ??= new UserInfo();
  return noUser;
}

/** The session token record, read live; an empty record while the user-session service has not loaded. */
export function authToken(): AuthTokenInfo {
  const token = sessionRecordReaders()?.token();
  if (token instanceof AuthTokenInfo) return token;
  noToken ??= new AuthTokenInfo();
  return noToken;
}
