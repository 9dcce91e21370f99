// The change of the signed-in user's office: the new token, the new office's name at once, no
// dictionaries of the old office left behind, the session's token and office id, the reloaded user,
// and `UserInfoUpdate` for the pages that show the user.
import type { AuthTokenInfo } from '../bean/auth_token_info';
import { eventBus, UserInfoUpdate } from '../utils/event_bus_utils';
import { BusinessDictionaryService } from './business_dictionary_service';
import type { UserOfficeBean } from './dto/visitor_user';
import { UserService } from './user_service';

export interface OfficeChangeDeps {
  users: Pick<UserService, 'userInfo' | 'changeOffice' | 'refreshToken' | 'getAllUserInfo'>;
  clearDictionaries(): void;
  fire(): void;
}

const defaultDeps = (): OfficeChangeDeps => ({
  users: UserService(),
  clearDictionaries: () => BusinessDictionaryService().clear(),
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
  deps.clearDictionaries();
  deps.users.refreshToken(token, { applicationClientId: office.id });
  await deps.users.getAllUserInfo();
  deps.fire();
  return true;
}
