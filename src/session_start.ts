// The saved-session read of the start sequence. A saved session whose JSON is corrupt must not
// stop the start: both session keys are dropped and the module starts logged out.
import { Logger } from './log/logger';
import { UserService } from './service/user_service';
import { PreferenceKeys, PreferenceUtils } from './utils/shared_preference_local';

function isCorrupt(text: string | undefined): boolean {
  if (text === undefined || text === '') return false;
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
}

function startLoggedOut(service: UserService): void {
  try {
    service.cleanAllUserInfo();
  } catch (error) {
    // Storage that cannot even be cleared (a document without storage access): memory is empty anyway.
    Logger().warn('saved session could not be cleared', error);
  }
}

export async function readSavedSession(): Promise<void> {
  const service = UserService();
  try {
    const [token, user] = await Promise.all([PreferenceUtils.getString(PreferenceKeys.authToken), PreferenceUtils.getString(PreferenceKeys.userInfo)]);
    if (isCorrupt(token) || isCorrupt(user)) {
      Logger().warn('saved session unreadable: starting logged out');
      startLoggedOut(service);
      return;
    }
    await service.readInfoData();
  } catch (error) {
    Logger().warn('saved session unreadable: starting logged out', error);
    startLoggedOut(service);
  }
}
