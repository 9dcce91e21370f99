// "功能设置": the overlay reminder and permission, the order of uploaded local files, the push
// parameters, the battery-optimisation exemption and the makers' keep-alive guides.
import { makeObservable, observable, runInAction } from 'mobx';
import { Constant, SafePlatform } from '../../../app_config';
import { NativeFunc } from '../../../host/native_func';
import { UserService } from '../../../service/user_service';
import { Crypto } from '../../../utils/crypto';
import { PreferenceKeys, PreferenceUtils } from '../../../utils/shared_preference_local';
import { ToastUtil } from '../../../utils/toast_util';
import { PageViewModel } from '../../../utils/view_model';

/**
 * Names the system screen a guide leads to; the view model's run turns it into the host call.
 */
export type GuideAction = 'bootManager' | 'settings' | 'appDetail';

/**
 * One row of the keep-alive section. The page uses the title as its list key, so a title may occur
 * only once within a group.
 */
export interface GuideItem {
  title: string;
  guide: string;
  action: GuideAction;
}

export type BrandGroup = 'huawei' | 'xiaomi' | 'oppo' | 'vivo' | 'others';

/** The first matching group of a device's brand and maker (compared whole, in upper case). */
export function brandGroupOf(phoneBrand: string, phoneManu: string): BrandGroup {
  const brand = phoneBrand.toUpperCase();
  const maker = phoneManu.toUpperCase();
  // The order of these tests decides when maker and brand disagree: maker HUAWEI with brand REDMI
  // gives huawei. Brand honor with maker other also lands here, through the brand.
  if (maker === 'HUAWEI' || brand === 'HONOR' || brand === 'HUAWAI') return 'huawei';
  if (maker === 'XIAOMI' || brand === 'XIAOMI' || brand === 'REDMI') return 'xiaomi';
  // From here on only the maker counts, so brand OPPO with maker realme falls through to others.
  if (maker === 'OPPO') return 'oppo';
  if (maker === 'VIVO') return 'vivo';
  return 'others';
}

/** The keep-alive items of a group, with the app's name between “ and ”. */
export function keepAliveItems(group: BrandGroup, appName: string): GuideItem[] {
  const name = `“${appName}”`;
  // Shared by the xiaomi and oppo groups; vivo and the default have their own text, which adds a
  // battery step.
  const search = `进入“设置”，搜索“自启动”/“关联启动”/“悬浮窗”，找到${name}开启“后台自启动”/“允许关联启动”/“允许悬浮窗权限”`;
  // The array order is the order of the rows on the page. Only the huawei group has an item that
  // opens the boot manager.
  switch (group) {
    case 'huawei':
      return [
        { title: '自启动设置', guide: `将${name}加入后台保护名单，进入“系统设置”->“应用”->“应用启动管理”->${name}，关闭自动管理，手动将“允许后台活动”开关打开`, action: 'bootManager' },
        { title: '休眠保持网络连接', guide: '进入“系统设置”->“电池”->“更多电池设置”，打开休眠时始终保持网络连接', action: 'settings' },
        { title: '应用设置', guide: `进入${name}的“应用信息”，\n1.“耗电详情”->“启动管理”->开启“允许自启动”、“允许关联启动”、“允许后台允许”；\n2.“权限”->“悬浮窗”开启\n3.“通知管理”->打开“允许通知”，“通知铃声”开启，“允许打扰”开启；`, action: 'appDetail' },
      ];
    case 'xiaomi':
      return [
        { title: '应用设置', guide: `进入${name}的“应用信息”，\n1.“省电策略”->选择“无限制”；\n2.打开“自启动”开关；\n3.“通知管理”->打开“允许通知”；\n4.“权限管理”->找到“显示悬浮窗”权限并允许`, action: 'appDetail' },
        { title: '设置', guide: search, action: 'settings' },
      ];
    case 'oppo':
      return [
        { title: '应用设置', guide: `“系统设置”->“应用管理”->进入${name}的“应用信息”，\n1.进入“流量使用”->打开“移动数据”、“WLAN”和“可后台使用数据”的开关；\n2.“耗电管理”->打开“允许完全后台行为”、“自启动”、“关联启动”开关；\n3.打开“自启动”开关；\n4.“通知管理”->打开“允许通知”，“铃声“开启；\n5.“权限管理”->“所有权限”->找到“悬浮窗”权限并允许`, action: 'appDetail' },
        { title: '设置', guide: search, action: 'settings' },
      ];
    case 'vivo':
      return [
        { title: '应用设置', guide: `“系统设置”->“应用管理”->进入${name}的“应用信息”，\n1.“通知”->打开“允许通知”；\n2.“权限”->打开“自启动”、“悬浮窗”开关；`, action: 'appDetail' },
        { title: '设置', guide: `进入“设置”，\n1.搜索“自启动”/“关联启动”/“悬浮窗”，找到${name}开启“后台自启动”/“允许关联启动”/“允许悬浮窗权限”；\n2.“电池”->“后台耗电管理”->找到${name}->开启“允许后台高耗电”；`, action: 'settings' },
      ];
    default:
      return [
        { title: '应用设置', guide: `进入“系统设置”->“应用管理”->进入${name}的“应用信息”，\n1.“通知管理”->打开“允许通知”，“铃声”开启；\n2.“权限管理”->“所有权限”->找到“悬浮窗”权限并允许。`, action: 'appDetail' },
        { title: '设置', guide: `进入“设置”，\n1.搜索“自启动”/“关联启动”/“悬浮窗”，找到${name}开启“后台自启动”/“允许关联启动”/“允许悬浮窗权限”\n2.“电池”->“后台耗电管理”->找到${name}->开启“允许后台高耗电”；`, action: 'settings' },
      ];
  }
}

/**
 * The phone's side of the page. Several answers are typed unknown, so the view model compares them
 * with true explicitly instead of relying on truthiness.
 */
export interface FunSetHost {
  canDrawOverlays(): Promise<boolean>;
  openDrawOverlaysPermission(): Promise<unknown>;
  getPushDeviceId(): Promise<string>;
  isIgnoreBatteryOptimizations(): Promise<unknown>;
  requestIgnoreBatteryOptimizations(): Promise<unknown>;
  toApplicationDetailSettings(): Promise<unknown>;
  toSettingActivity(): Promise<unknown>;
  toBootManagerActivity(): Promise<unknown>;
}

/**
 * Bundles host, storage, token, toast, delay and platform, so the view model can run with fakes in
 * place of a phone.
 */
export interface FunSetEnv {
  host: FunSetHost;
  /**
   * An undefined answer means nothing is stored; the view model reads that as yes.
   */
  getFlag(key: string): Promise<boolean | undefined>;
  putFlag(key: string, value: boolean): void;
  token(): string;
  toast(text: string): void;
  wait(ms: number): Promise<void>;
  isAndroid(): boolean;
}

/**
 * A factory, called only when no environment is passed in. Its members are functions, so the token
 * and the platform are read when asked for and not when the model is built.
 */
const defaultEnv = (): FunSetEnv => ({
  host: {
    canDrawOverlays: () => NativeFunc.canDrawOverlays(),
    openDrawOverlaysPermission: () => NativeFunc.openDrawOverlaysPermissionAndroid(true),
    getPushDeviceId: () => NativeFunc.getPushDeviceId(),
    isIgnoreBatteryOptimizations: () => NativeFunc.isIgnoreBatteryOptimizations(),
    requestIgnoreBatteryOptimizations: () => NativeFunc.requestIgnoreBatteryOptimizations(),
    toApplicationDetailSettings: () => NativeFunc.toApplicationDetailSettings(),
    toSettingActivity: () => NativeFunc.toSettingActivity(),
    toBootManagerActivity: () => NativeFunc.toBootManagerActivity(),
  },
  getFlag: (key) => PreferenceUtils.getBoolean(key),
  putFlag: (key, value) => PreferenceUtils.putBoolean(key, value),
  token: () => UserService().authTokenInfo.token,
  toast: (text) => ToastUtil.show(text),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  isAndroid: () => SafePlatform.isAndroid,
});

/**
 * Holds the values the settings page shows and carries out its taps. Call start once to load them,
 * then resumed on each return to the foreground. The stored flags and the permission are written
 * by both the loading and the taps, so the last write wins.
 */
export class MineFunSetViewModel extends PageViewModel {
  /**
   * A placeholder until start has read the stored flag; with nothing stored it then turns to true.
   */
  overlayTip = false;
  overlayGranted = false;
  pushDeviceId = '';
  pushAlias = '';
  uploadOrder = true;

  constructor(private readonly env: FunSetEnv = defaultEnv()) {
    super();
    makeObservable(this, { overlayTip: observable, overlayGranted: observable, pushDeviceId: observable, pushAlias: observable, uploadOrder: observable });
  }

  get isAndroid(): boolean {
    return this.env.isAndroid();
  }

  /**
   * Computed from the device constants at each read, so the page gets a new array on every render.
   */
  get keepAlive(): GuideItem[] {
    return keepAliveItems(brandGroupOf(Constant.phoneBrand, Constant.phoneManu), Constant.appName);
  }

  start(): void {
    // Assignments made in a promise callback lie outside any action, so each goes through
    // runInAction. The key type leaves out pushAlias, which is set directly below.
    const set = <K extends 'overlayTip' | 'overlayGranted' | 'pushDeviceId' | 'uploadOrder'>(key: K, value: this[K]) => runInAction(() => (this[key] = value));
    // Only a stored false switches the reminder off: undefined !== false gives true, so a first
    // visit shows it as on. The requests in start are not awaited and may finish in any order.
    void this.env.getFlag(PreferenceKeys.showOpenDrawOverlays).then((v) => set('overlayTip', v !== false));
    // A failed question counts as not granted, which keeps the overlay row tappable.
    void this.env.host.canDrawOverlays().then((v) => set('overlayGranted', v === true), () => set('overlayGranted', false));
    void this.env.host.getPushDeviceId().then((v) => set('pushDeviceId', v), () => set('pushDeviceId', ''));
    void this.env.getFlag(PreferenceKeys.materialSort).then((v) => set('uploadOrder', v !== false));
    const token = this.env.token();
    // Set before start returns, since the token is read synchronously. The alias is the MD5 digest
    // of the token; without a token it stays empty, because the digest of an empty string would
    // look like a real alias.
    runInAction(() => (this.pushAlias = token === '' ? '' : Crypto.MD5(token)));
  }

  /** Back in the foreground: a permission granted meanwhile shows. */
  async resumed(): Promise<void> {
    // Once granted, further returns to the foreground ask nothing.
    if (this.overlayGranted) return;
    const granted = await this.env.host.canDrawOverlays();
    // The page may have closed while the question was pending, so a disposed model is left
    // untouched.
    if (!this.disposed) runInAction(() => (this.overlayGranted = granted));
  }

  toggleOverlayTip(): void {
    // The new value is computed once, so the switch and the store receive the same one. The switch
    // changes first and does not wait for the store.
    const value = !this.overlayTip;
    runInAction(() => (this.overlayTip = value));
    this.env.putFlag(PreferenceKeys.showOpenDrawOverlays, value);
  }

  toggleUploadOrder(): void {
    const value = !this.uploadOrder;
    runInAction(() => (this.uploadOrder = value));
    this.env.putFlag(PreferenceKeys.materialSort, value);
  }

  async openOverlayPermission(): Promise<void> {
    if (this.overlayGranted) return;
    await this.env.host.openDrawOverlaysPermission();
    // The answer of the opening call is not used; the permission is asked for again, so the row
    // shows what the phone reports. If the user is still in the settings by then, the later
    // resumed call picks up the grant.
    const granted = await this.env.host.canDrawOverlays();
    if (!this.disposed) runInAction(() => (this.overlayGranted = granted));
  }

  /**
   * Two answers decide the outcome. Ignoring true and requested true give one toast; ignoring true
   * and requested not true give both toasts and then the app's detail page. If ignoring is not
   * true, nothing is shown here.
   */
  async battery(): Promise<void> {
    // Asked before the request, so it tells the state the phone was in before this tap.
    const ignoring = await this.env.host.isIgnoreBatteryOptimizations();
    const requested = await this.env.host.requestIgnoreBatteryOptimizations();
    await this.env.wait(300);
    if (requested !== true && ignoring === true) this.env.toast('当前手机无电量优化功能，可以不用设置');
    if (ignoring === true) this.env.toast('当前已开启，电池优化白名单');
    // Comes after the toasts because it leaves the app for a system screen.
    if (requested !== true && ignoring === true) await this.openAppDetail();
  }

  async openAppDetail(): Promise<void> {
    // Anything but true counts as the detail page not having opened, and the general settings are
    // opened instead.
    if ((await this.env.host.toApplicationDetailSettings()) !== true) await this.env.host.toSettingActivity();
  }

  /**
   * The last branch takes appDetail and so gets the fallback of openAppDetail. A further
   * GuideAction would also end there unless it is given a branch of its own.
   */
  async run(action: GuideAction): Promise<void> {
    if (action === 'bootManager') await this.env.host.toBootManagerActivity();
    else if (action === 'settings') await this.env.host.toSettingActivity();
    else await this.openAppDetail();
  }
}
