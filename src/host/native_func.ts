// Everything the module asks of the native host, one operation per host method. Three ways of
// calling: send (issued, not waited for, a failure unnoticed), ask (the caller gets the answer or
// the failure) and guarded (a failure is logged as a warning and gives a fallback).
import { Logger, stackOf } from '../log/logger';
import { ToastUtil } from '../utils/toast_util';
import { hostBridge } from './host_bridge';
import { isRecord } from '../utils/json_utils';

/** The signed-in user's fields that the host calls read (empty texts before any login). */
export interface NativeFuncUser {
  id: string;
  username: string;
  realName: string;
  notaryOfficeId: string;
  notaryOfficeName: string;
  gesturePassword: string;
}

/**
 * What the host calls need from the rest of the module; the start-up code installs the real
 * answers (platform, signed-in user, permission flow, named routes, file checks).
 */
export interface NativeFuncEnvironment {
  isAndroid(): boolean;
  currentUser(): NativeFuncUser;
  /** Asks the user for the microphone, camera and location permissions; true when all were granted. */
  requestInterviewPermissions(): Promise<boolean>;
  /** Opens a named route and gives its result. */
  openNamedRoute(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** True when a local file exists at the path. */
  fileExists(path: string): Promise<boolean>;
  /** Local time "yyyy-MM-dd HH:mm:ss". */
  now(): string;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function formatDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const EMPTY_USER: NativeFuncUser = { id: '', username: '', realName: '', notaryOfficeId: '', notaryOfficeName: '', gesturePassword: '' };

const defaultEnvironment: NativeFuncEnvironment = {
  isAndroid: () => false,
  currentUser: () => EMPTY_USER,
  requestInterviewPermissions: async () => true,
  openNamedRoute: async () => undefined,
  fileExists: async () => true,
  now: () => formatDateTime(new Date()),
};

let environment: NativeFuncEnvironment = defaultEnvironment;

/** The result of the first NFC reader vendor's ID-card reading. */
export class IdCardNfcResult {
  code = '';
  message = '';
  orderNo = '';
  ocrCertId = '';
  reqId = '';

  static fromJson(json: unknown): IdCardNfcResult {
    const result = new IdCardNfcResult();
    result.code = text(json, 'code');
    result.message = text(json, 'message');
    result.orderNo = text(json, 'orderNo');
    result.ocrCertId = text(json, 'ocrCertId');
    result.reqId = text(json, 'reqId');
    return result;
  }

  toString(): string {
    return `IdCardNfcResult{code: ${this.code}, message: ${this.message}, orderNo: ${this.orderNo}, ocrCertId: ${this.ocrCertId}, reqId: ${this.reqId}}`;
  }
}

/** Lenient text of one key: a number becomes its text form, anything else the empty text. */
function text(json: unknown, key: string): string {
  if (typeof json !== 'object' || json === null) return '';
  const value = (json as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** Something that can be written to the channel as a map. */
export interface ChannelRecord {
  toJson(): Record<string, unknown>;
}

function asMap(record: ChannelRecord | Record<string, unknown>): Record<string, unknown> {
  return typeof (record as ChannelRecord).toJson === 'function' ? (record as ChannelRecord).toJson() : (record as Record<string, unknown>);
}

let nativeLogger: Logger | undefined;
function log(): Logger {
  nativeLogger ??= Logger({ name: 'NativeFunc' });
  return nativeLogger;
}

function send(method: string, args?: unknown): void {
  try {
    void hostBridge()
      .invokeMethod(method, args)
      .catch(() => {});
  } catch {
    // a send is not followed up
  }
}

function ask<T>(method: string, args?: unknown): Promise<T> {
  return hostBridge().invokeMethod<T>(method, args);
}

async function guarded<T>(operation: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log().warn(`${operation} failed`, error, stackOf(error));
    return fallback;
  }
}

/** Android-only asks: elsewhere the host is not called and the value is given at once. */
function androidOnly<T>(method: string, elsewhere: T, args?: unknown): Promise<T> {
  if (!environment.isAndroid()) return Promise.resolve(elsewhere);
  return ask<T>(method, args);
}

export const NativeFunc = {
  /** Installs what the host calls need from the rest of the module. */
  configure(env: Partial<NativeFuncEnvironment>): void {
    environment = { ...environment, ...env };
  },

  /** Back to the defaults (tests). */
  resetEnvironment(): void {
    environment = defaultEnvironment;
  },

  // Login, start and navigation.
  loginUserData(token: string, user: ChannelRecord | Record<string, unknown>): void {
    try {
      send('loginUserData', { token, userDic: asMap(user), notaryCaseUser: null });
    } catch (error) {
      log().warn('loginUserData failed', error, stackOf(error));
    }
  },
  loginOut(): void {
    send('loginOut');
  },
  firstLaunch(): void {
    send('firstLaunch');
  },
  agreeUserProtocol(): void {
    send('agreeUserProtocol');
  },
  initAppSdkAndroid(): void {
    send('initAppSdkAndroid');
  },
  /** Closes the host screen that holds the module (host method "pop"). */
  popforios(): void {
    send('pop');
  },
  /** True when the host opened the link; anything but the boolean true, or a failure, gives false. */
  notifyRoute(link: string): Promise<boolean> {
    return guarded('notifyRoute', false, async () => (await ask<unknown>('notifyRoute', { url: link })) === true);
  },
  getCurrentPageName(name: string | null | undefined): void {
    send('getCurrentPageName', { currentPageName: name ?? null });
  },
  onPageStart(name: string): void {
    send('pageStart', name);
  },
  onPageEnd(name: string): void {
    send('pageEnd', name);
  },
  openInviteeList(notaryFileId: string | undefined, orderNo: string | undefined): Promise<unknown> {
    // the participants page reads the case's number under "notaryNo"
    return environment.openNamedRoute('notaryFile/inviteeList', { notaryFileId, notaryNo: orderNo });
  },
  /** The value a page started with "_#_result_#_" was popped with, as it is. */
  forResult(value: unknown): void {
    send('forResult', value ?? null);
  },
  openFileV2(url: string, ext: string): void {
    send('openFileV2', { url, ext });
  },

  // Pickers, files and update.
  openDatePicker(initialTimeInMillis?: number | null): Promise<unknown> {
    return ask('datePicker', { initDataTimeInMillis: initialTimeInMillis ?? 0 });
  },
  async shareFile(path: string | null | undefined): Promise<void> {
    if (!path) {
      ToastUtil.showToast('文件未加载成功，无法分享');
      return;
    }
    if (!(await environment.fileExists(path))) {
      ToastUtil.showToast('文件不存在，无法分享');
      return;
    }
    send('shareFile', { shareFilePath: path });
  },
  startRecordAudio(savePath: string): Promise<string> {
    return ask<string>('startRecordAudio', { savePath });
  },
  installApp(path: string): void {
    send('installApp', path);
  },

  // Identity checks.
  async hasNFC(): Promise<boolean> {
    const answer = await ask<unknown>('hasNFC');
    const value = isRecord(answer) ? answer.hasNFC : undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error('hasNFC: unexpected answer');
    return value === 1;
  },
  checkNFCOpen(): Promise<boolean | undefined> {
    return androidOnly<boolean | undefined>('checkNFCOpen', undefined);
  },
  async startIdCardNFC(request: ChannelRecord | Record<string, unknown>): Promise<IdCardNfcResult> {
    return IdCardNfcResult.fromJson(await ask<unknown>('startIdCardNFC', asMap(request)));
  },
  /** The answer map of the second reader vendor; the caller reads it as its ID-card record. */
  startIdCardNFCByYZWL(request: ChannelRecord | Record<string, unknown>): Promise<Record<string, unknown>> {
    return ask<Record<string, unknown>>('startIdCardNFCByYZWL', asMap(request));
  },
  /** The answer map; the caller reads it as its live-face result. */
  startLiveFaceVerify(request: ChannelRecord | Record<string, unknown>): Promise<Record<string, unknown>> {
    return ask<Record<string, unknown>>('startLiveFaceVerify', asMap(request));
  },

  // Video interviews.
  enterInterview(argument: ChannelRecord | Record<string, unknown>): Promise<boolean> {
    return guarded('enterInterview', false, async () => {
      if (!(await environment.requestInterviewPermissions())) return false;
      await ask('enterInterview', asMap(argument));
      return true;
    });
  },
  bindInterviewSocket(bind: boolean): Promise<boolean> {
    return guarded('bindInterviewSocket', false, async () => {
      await ask('bindInterviewSocket', { isBind: bind ? 1 : 0 });
      return true;
    });
  },
  notifyInterviewInviteChanged(isInvited: boolean, videoUserId: string, videoUserName: string): void {
    send('notifyInterviewInviteChanged', { videoUserId, videoUserName, isInvited });
  },
  openInterviewByNotaryFileAssistant(argument: ChannelRecord | Record<string, unknown>): Promise<boolean> {
    return guarded('openInterviewByNotaryFileAssistant', false, async () => (await ask('openInterviewByNotaryFileAssistant', asMap(argument))) === true);
  },
  jumpWaitConnect(): void {
    send('jumpWaitConnect');
  },

  // Gesture password.
  createFirstGesturePasswordSuccess(): void {
    send('createFirstGesturePasswordSuccess', { gesturePassword: environment.currentUser().gesturePassword });
  },
  updateGesturePassword(): void {
    send('updateGesturePassword', { gesturePassword: environment.currentUser().gesturePassword });
  },

  // Device settings and push.
  canDrawOverlays(): Promise<boolean> {
    return guarded('canDrawOverlays', false, async () => (await ask<unknown>('canDrawOverlays')) === true);
  },
  openDrawOverlaysPermissionAndroid(force: boolean): Promise<unknown> {
    return ask('openDrawOverlaysPermissionAndroid', { force });
  },
  toSettingActivity(): Promise<unknown> {
    return androidOnly('toSettingActivity', false);
  },
  toApplicationDetailSettings(): Promise<unknown> {
    return androidOnly('toApplicationDetailSettings', false);
  },
  toBootManagerActivity(): Promise<unknown> {
    return androidOnly('toBootManagerActivity', false, { noWayToSetting: true });
  },
  isIgnoreBatteryOptimizations(): Promise<unknown> {
    return androidOnly('isIgnoreBatteryOptimizations', false);
  },
  requestIgnoreBatteryOptimizations(): Promise<unknown> {
    return androidOnly('requestIgnoreBatteryOptimizations', false);
  },
  nativeGetPreference(): Promise<unknown> {
    return androidOnly('nativeGetPreference', undefined, { key: 'nativeKeepPushConnect' });
  },
  getPushDeviceId(): Promise<string> {
    return guarded('getPushDeviceId', '', async () => {
      const answer = await ask<unknown>('getPushDeviceId');
      return answer === null || answer === undefined ? '' : String(answer);
    });
  },

  // Analytics.
  dataStaticsValue(eventName: string, elementDescription: string): void {
    const user = environment.currentUser();
    const timestamp = environment.now();
    const parts = [user.notaryOfficeId, user.notaryOfficeName, user.id, user.username, user.realName, elementDescription];
    send('staticsValue', {
      staticsName: eventName,
      staticsValue: {
        timestamp,
        notary_office_id: user.notaryOfficeId,
        notary_office_description: user.notaryOfficeName,
        user_id: user.id,
        user_description: user.username,
        element_description: elementDescription,
        all: [timestamp, ...parts].join('|'),
        all_notime: parts.join('|'),
      },
    });
  },
};
