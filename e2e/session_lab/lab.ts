// The lab page of the saved-session browser test: the app itself (whose start-up reads the saved
// session), plus a handle on window through which the test saves and reads the session as the
// app's code does. Built only into the test run's temporary folder, never into the app.
import '../../src/main';
import { AuthTokenInfo } from '../../src/bean/auth_token_info';
import { UserInfo } from '../../src/bean/user_info';
import { UserService, authToken, currentUser } from '../../src/service/user_service';
import { PreferenceUtils } from '../../src/utils/shared_preference_local';
import { loadOrCreateStoreKey } from '../../src/utils/secure_store';

const sessionLab = {
  async save(token: string, user: Record<string, string>): Promise<void> {
    UserService().saveUserInfo({ user: UserInfo.fromJson(user), token: new AuthTokenInfo({ token, userId: user.id ?? '' }) });
    await PreferenceUtils.flush();
  },
  /** The session in memory after the app's own start-up read. */
  async current(): Promise<{ token: string; userId: string; id: string; username: string }> {
    // wait for the start-up read issued before this call
    await PreferenceUtils.flush();
    return { token: authToken().token, userId: authToken().userId, id: currentUser().id, username: currentUser().username };
  },
  async logout(): Promise<void> {
    UserService().cleanAllUserInfo();
    await PreferenceUtils.flush();
  },
  async storeKeyExtractable(): Promise<boolean> {
    const key = await loadOrCreateStoreKey(indexedDB, crypto.subtle);
    return key.extractable;
  },
};

(window as unknown as { sessionLab: typeof sessionLab }).sessionLab = sessionLab;
