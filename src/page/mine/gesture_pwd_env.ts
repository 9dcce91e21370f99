// The real surroundings of the gesture pages: the crypto channel, the server, the session, the host,
// the dialogs and the navigation.
import { CustomDialog } from '../../dialog/custom_dialog';
import { NativeFunc } from '../../host/native_func';
import { HttpClient } from '../../http/http_client';
import { openPageByName, replaceStackWithPage } from '../../router/page_registry';
import { UserService } from '../../service/user_service';
import { Crypto } from '../../utils/crypto';
import { EncryptUtils } from '../../utils/encrypt_utils';
import { ToastUtil } from '../../utils/toast_util';
import { ToolBar } from '../../widget/tool_bar';
import { GesturePwdUtils } from './gesture_pwd_utils';
import { GESTURE_LOCK_OUT_TEXT, type GesturePwdEnv } from './gesture_pwd_view_model';

export const GesturePaths = {
  updateGesturePassword: '/durodoRovez/api/appPortal/user/updateGesturePassword',
  checkUserPassword: '/durodoRovez/api/appPortal/user/checkUserPassword',
} as const;

/** Sends the cipher ("" removes the pattern); a failure shows "设置失败", then the server's message. */
export async function postGesturePassword(cipher: string): Promise<boolean> {
  // The mapper answers true for an accepted request, and the comparison at the end turns every
  // other result into false, so callers get a strict yes or no.
  const done = await HttpClient.postBody(GesturePaths.updateGesturePassword, () => true, {
    params: new Map<string, unknown>([
      ['userId', UserService().userInfo.id],
      ['gesturePassword', cipher],
      ['canEmpty', true],
    ]),
    // Runs on a refusal. Returning false leaves the server's message to the HTTP client, which is
    // why it appears as a second toast after this one.
    onMsg: () => {
      ToastUtil.show('设置失败');
      return false;
    },
  });
  return done === true;
}

/** Proves the login password on the server; a failure shows the server's message. */
export async function checkUserPassword(password: string): Promise<boolean> {
  // Encryption has to finish before the body is built, because the body declares passwordEncrypted
  // as true and the server decrypts what it gets.
  const encrypted = await EncryptUtils.rsa(password);
  const done = await HttpClient.postBody(GesturePaths.checkUserPassword, () => true, {
    params: new Map<string, unknown>([
      ['username', UserService().userInfo.username ?? ''],
      ['password', encrypted],
      ['clientFlag', 'LEGAL_SERVICE'],
      ['passwordEncrypted', true],
    ]),
  });
  return done === true;
}

/**
 * Every entry is a function, so the session is read at the moment of the call and not when this
 * module loads.
 */
export const defaultGesturePwdEnv: GesturePwdEnv = {
  // Absent values become empty strings, so the view model has no undefined to handle.
  user: () => ({ username: UserService().userInfo.username ?? '', gesturePassword: UserService().userInfo.gesturePassword ?? '' }),
  decrypt: (cipher) => Crypto.aesDecrypt(cipher, { hex: false }),
  encrypt: (text) => Crypto.aesEncrypt(text),
  updateGesturePassword: postGesturePassword,
  saveGesture: (cipher) => UserService().saveUserInfo({ gesturePassword: cipher }),
  hostPageName: (name) => NativeFunc.getCurrentPageName(name),
  hostUpdateGesturePassword: () => NativeFunc.updateGesturePassword(),
  hostCreateFirstSuccess: () => NativeFunc.createFirstGesturePasswordSuccess(),
  toast: (text) => ToastUtil.show(text),
  close: (result) => ToolBar.pop(result),
  // Always gives 1 to 5: a stored 3 comes back as 3, while a stored 0 or 7 counts as 5.
  triesLeft: () => GesturePwdUtils.checkTimesLeft(),
  saveCheckTimes: (n) => GesturePwdUtils.saveCheckTimes(n),
  resetCheckTimes: () => GesturePwdUtils.resetCheckTimes(),
  // With the cancel button hidden and the barrier not dismissible, the login button is the way on.
  showLockOut: () => CustomDialog.show({ content: GESTURE_LOCK_OUT_TEXT, rightText: '账号登录', hiddenCancel: true, barrierDismissible: false }),
  confirmForget: async () => {
    // The answer travels through this variable and not through the dialog's result: it stays false
    // when the dialog ends without onConfirm.
    let confirmed = false;
    await CustomDialog.show({ content: '忘记手势密码，是否使用账号密码重新登录？', onConfirm: () => (confirmed = true) });
    return confirmed;
  },
  setForgetAccount: (username) => (UserService().gestureResetAccount = username),
  // Starts clearing the user info before telling the host of the logout; neither call is awaited.
  endSession: () => {
    UserService().cleanAllUserInfo();
    NativeFunc.loginOut();
  },
  toLoginPage: () => void replaceStackWithPage('LoginPage', { isForceLogin: false }),
  // Resolves with the value the login check page closes with. That page passes true only after the
  // server has accepted the password, so a caller should test for true.
  openLoginCheck: (isClose) => openPageByName('GesturePwdLoginCheckPage', { isClose }),
};
