// The gesture page's five modes: unlock (check), set (create, createFirst), replace (change) and
// remove (close). Patterns are compared on the device with the stored pattern, which is decrypted
// through the host's crypto channel; the cipher lives in the session's memory and on the server.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { PageViewModel } from '../../utils/view_model';
import { GESTURE_MAX_TRIES, GesturePwdUtils } from './gesture_pwd_utils';

export type GesturePwdType = 'check' | 'create' | 'change' | 'close' | 'createFirst';

export const GESTURE_MIN_POINTS = 4;
export const GESTURE_LOCK_OUT_TEXT = `您已连续${GESTURE_MAX_TRIES}次输错手势，请通过账号密码登录`;

export interface GesturePwdEnv {
  /** The signed-in user's user name and stored cipher. */
  user(): { username: string; gesturePassword: string };
  decrypt(cipher: string): Promise<string>;
  encrypt(text: string): Promise<string>;
  /** Sends the new cipher (empty: none); false on any failure, after "设置失败" and the server's message. */
  updateGesturePassword(cipher: string): Promise<boolean>;
  /** Keeps the cipher in the session. */
  saveGesture(cipher: string): void;
  hostPageName(name: string): void;
  hostUpdateGesturePassword(): void;
  hostCreateFirstSuccess(): void;
  toast(text: string): void;
  close(result?: unknown): void;
  triesLeft(): Promise<number>;
  saveCheckTimes(n: number): void;
  resetCheckTimes(): void;
  /** The lock-out dialog; completes when its only button was pressed. */
  showLockOut(): Promise<void>;
  confirmForget(): Promise<boolean>;
  setForgetAccount(username: string): void;
  /** Ends the session on this device (full clean, host told). */
  endSession(): void;
  toLoginPage(): void;
  openLoginCheck(isClose: boolean): Promise<unknown>;
}

const TITLES: Record<GesturePwdType, [string, string]> = {
  check: ['验证手势密码', '请输入手势密码'],
  create: ['设置手势密码', '请设置手势密码'],
  createFirst: ['设置手势密码', '请设置手势密码'],
  change: ['修改手势密码', '请输入原手势密码'],
  close: ['关闭手势密码', '请输入原手势密码'],
};

export class GesturePwdViewModel extends PageViewModel {
  title = '设置手势密码';
  tip = '请设置手势密码';
  tipError = false;
  firstDrawn = false;
  verified = false;
  expected: number[] | undefined = undefined;
  triesLeft = 0;
  saving = false;
  lockedOut = false;

  constructor(
    readonly type: GesturePwdType,
    private readonly env: GesturePwdEnv,
  ) {
    super();
    makeObservable(this, { title: observable, tip: observable, tipError: observable, firstDrawn: observable, verified: observable, expected: observable.ref, triesLeft: observable, lockedOut: observable, setTip: action, onDrawn: action });
    [this.title, this.tip] = TITLES[type];
  }

  get username(): string {
    return this.env.user().username;
  }

  /** Start: the title and tip are set; the check counts its tries; the stored pattern loads. */
  async start(): Promise<void> {
    if (this.type === 'check') {
      this.env.hostPageName('gesturePwdCheck');
      const left = await this.env.triesLeft();
      runInAction(() => (this.triesLeft = left));
    }
    const cipher = this.env.user().gesturePassword;
    if (cipher.trim() === '') return;
    let plain = '';
    try {
      plain = await this.env.decrypt(cipher);
    } catch {
      plain = '';
    }
    if (plain.trim() !== '' && !this.disposed) runInAction(() => (this.expected = GesturePwdUtils.pwdListFromString(plain)));
  }

  leave(): void {
    this.env.hostPageName('');
  }

  setTip(tip: string, error: boolean): void {
    this.tip = tip;
    this.tipError = error;
  }

  /** The bottom links of the mode. */
  get links(): 'checkLinks' | 'loginCheck' | 'skip' | 'none' {
    if (this.type === 'check') return 'checkLinks';
    if (this.type === 'close' || (this.type === 'change' && !this.verified)) return 'loginCheck';
    if (this.type === 'createFirst') return 'skip';
    return 'none';
  }

  /** A finished drawing. */
  onDrawn(points: readonly (number | null | undefined)[]): void {
    const drawing = GesturePwdUtils.dealResult(points);
    if (this.saving || this.lockedOut) return;
    if (drawing.length < GESTURE_MIN_POINTS) {
      this.setTip(`至少连接${GESTURE_MIN_POINTS}个点`, true);
      return;
    }
    switch (this.type) {
      case 'check':
        return this.checkStep(drawing);
      case 'create':
      case 'createFirst':
        return this.createStep(drawing);
      case 'change':
        return this.verified ? this.createStep(drawing) : this.changeStep(drawing);
      case 'close':
        return this.closeStep(drawing);
    }
  }

  private createStep(drawing: number[]): void {
    if (!this.firstDrawn) {
      this.expected = drawing;
      this.firstDrawn = true;
      this.setTip('请再次输入密码', false);
      return;
    }
    if (GesturePwdUtils.listEqual(this.expected, drawing)) {
      this.setTip('请再次输入密码', false);
      void this.save(drawing);
    } else {
      this.setTip('密码不一致，请重新设置', true);
    }
  }

  private changeStep(drawing: number[]): void {
    if (GesturePwdUtils.listEqual(this.expected, drawing)) this.becomeVerified();
    else this.setTip('密码错误，请重新输入', true);
  }

  private closeStep(drawing: number[]): void {
    if (GesturePwdUtils.listEqual(this.expected, drawing)) void this.save(undefined);
    else this.setTip('密码错误，请重新输入', true);
  }

  private checkStep(drawing: number[]): void {
    if (GesturePwdUtils.listEqual(this.expected, drawing)) {
      this.env.resetCheckTimes();
      this.env.close(true);
      return;
    }
    this.setTip('密码错误，请重新输入', true);
    this.triesLeft -= 1;
    if (this.triesLeft > 0) {
      this.env.saveCheckTimes(this.triesLeft);
      return;
    }
    this.lockedOut = true;
    // The session ends here: leaving the app now cannot bring back another five tries.
    this.env.endSession();
    void this.env.showLockOut().then(() => this.env.toLoginPage());
  }

  private becomeVerified(): void {
    runInAction(() => {
      this.verified = true;
      this.expected = undefined;
      this.setTip('请输入手势密码', false);
    });
  }

  /** Saves a pattern, or removes it (none). */
  async save(pattern: number[] | undefined): Promise<void> {
    this.saving = true;
    try {
      let cipher = '';
      if (pattern) {
        try {
          cipher = await this.env.encrypt(pattern.join(''));
        } catch {
          cipher = '';
        }
        if (cipher === '') {
          this.env.toast('设置失败');
          return;
        }
      }
      const done = await this.env.updateGesturePassword(cipher);
      if (!done || this.disposed) return;
      this.env.toast('设置成功');
      this.env.saveGesture(cipher);
      if (this.type === 'createFirst') {
        this.env.close();
        this.env.hostCreateFirstSuccess();
      } else {
        this.env.hostUpdateGesturePassword();
        this.env.close(this.env.user().gesturePassword);
      }
    } finally {
      this.saving = false;
    }
  }

  /** "跳过设置" and the close icon of the first offer. */
  skip(): void {
    this.env.close();
    this.env.hostCreateFirstSuccess();
  }

  /** "验证登录密码". */
  async loginCheck(): Promise<void> {
    const result = await this.env.openLoginCheck(this.type === 'close');
    if (result !== true || this.disposed) return;
    if (this.type === 'change') {
      this.becomeVerified();
    } else if (this.type === 'close') {
      this.env.toast('设置成功');
      this.env.saveGesture('');
      this.env.hostUpdateGesturePassword();
      this.env.close(this.env.user().gesturePassword);
    }
  }

  /** "忘记手势密码". */
  async forget(): Promise<void> {
    if (!(await this.env.confirmForget())) return;
    this.env.setForgetAccount(this.env.user().username);
    this.env.toLoginPage();
  }

  /** "登录其他账号". */
  otherAccount(): void {
    this.env.toLoginPage();
  }
}
