// The change of the signed-in user's office: the new token, the new office's name at once, nothing
// the app kept of the old office left behind (its kept answers, dictionaries, recently picked staff
// and matters, what modules hold of it in memory: `leaveOffice`), the session's token and office id,
// the reloaded user, and `UserInfoUpdate` for the pages that show the user.
import type { AuthTokenInfo } from '../bean/auth_token_info';
import { eventBus, UserInfoUpdate } from '../utils/event_bus_utils';
import { leaveOffice } from '../utils/office_scope';
import type { UserOfficeBean } from './dto/visitor_user';
import { UserService } from './user_service';

export interface OfficeChangeDeps {
  users: Pick<UserService, 'userInfo' | 'changeOffice' | 'refreshToken' | 'getAllUserInfo'>;
  /** Forgets everything kept of the office being left. */
  leaveOffice(): Promise<void>;
  fire(): void;
}

const defaultDeps = (): OfficeChangeDeps => ({
  users: UserService(),
  leaveOffice,
  fire: () => eventBus.fire(new UserInfoUpdate()),
});

/** True when the office changed; a failed call (already reported) or an answer without token changes nothing. */
export async function changeOfficeTo(office: UserOfficeBean, deps: OfficeChangeDeps = defaultDeps()): Promise<boolean> {
  let token: AuthTokenInfo;
  try {
    token = await deps.users.changeOffice(office.id);
  } catch {
    return false;
  }
  if (token.token.trim() === '') return false;
  deps.users.userInfo.notaryOfficeName = office.clientName;
  await deps.leaveOffice();
  deps.users.refreshToken(token, { applicationClientId: office.id });
  await deps.users.getAllUserInfo();
  deps.fire();
  return true;
}
