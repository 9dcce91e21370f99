// Everything the module asks of the native host, one operation per host method, on the start-up's
// object of host calls (`native_func_core.ts`, which also holds the channel's ways of calling).
import { ToastUtil } from '../utils/toast_util';
import { isRecord } from '../utils/json_utils';
import { androidOnly, ask, asMap, guarded, nativeEnvironment, NativeFuncCore, send, type ChannelRecord } from './native_func_core';

export { formatDateTime, NativeFuncCore, type ChannelRecord, type NativeFuncEnvironment, type NativeFuncUser } from './native_func_core';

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
  if (!isRecord(json)) return '';
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** A host answer that must be a map: anything else fails the call. */
function answerMap(method: string, answer: unknown): Record<string, unknown> {
  if (!isRecord(answer)) throw new Error(`${method}: unexpected answer`);
  return answer;
}

/** Every host method: the start-up's calls and the rest, on one object. */
export const NativeFunc = Object.assign(NativeFuncCore, {
  initAppSdkAndroid(): void {
    send('initAppSdkAndroid');
  },
  getCurrentPageName(name: string | null | undefined): void {
    send('getCurrentPageName', { currentPageName: name ?? null });
  },
  openInviteeList(notaryFileId: string | undefined, orderNo: string | undefined): Promise<unknown> {
    // the participants page reads the case's number under "notaryNo"
    return nativeEnvironment().openNamedRoute('notaryFile/inviteeList', { notaryFileId, notaryNo: orderNo });
  },
  openFileV2(url: string, ext: string): void {
    send('openFileV2', { url, ext });
  },
  async shareFile(path: string | null | undefined): Promise<void> {
    if (!path) {
      ToastUtil.showToast('文件未加载成功，无法分享');
      return;
    }
    if (!(await nativeEnvironment().fileExists(path))) {
      ToastUtil.showToast('文件不存在，无法分享');
      return;
    }
    send('shareFile', { shareFilePath: path });
  },
  /** The recording's path; an answer that is no text fails the call. */
  async startRecordAudio(savePath: string): Promise<string> {
    const answer = await ask('startRecordAudio', { savePath });
    if (typeof answer !== 'string') throw new Error('startRecordAudio: unexpected answer');
    return answer;
  },
  installApp(path: string): void {
    send('installApp', path);
  },
  // Identity checks.
  async hasNFC(): Promise<boolean> {
    const answer = await ask('hasNFC');
    const value = isRecord(answer) ? answer.hasNFC : undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error('hasNFC: unexpected answer');
    return value === 1;
  },
  /** Undefined off Android or when the host answers nothing; an answer that is no boolean fails the call. */
  async checkNFCOpen(): Promise<boolean | undefined> {
    const answer = await androidOnly('checkNFCOpen', undefined);
    if (answer === undefined || answer === null) return undefined;
    if (typeof answer !== 'boolean') throw new Error('checkNFCOpen: unexpected answer');
    return answer;
  },
  async startIdCardNFC(request: ChannelRecord | Record<string, unknown>): Promise<IdCardNfcResult> {
    return IdCardNfcResult.fromJson(await ask('startIdCardNFC', asMap(request)));
  },
  /** The answer map of the second reader vendor; the caller reads it as its ID-card record. */
  async startIdCardNFCByYZWL(request: ChannelRecord | Record<string, unknown>): Promise<Record<string, unknown>> {
    return answerMap('startIdCardNFCByYZWL', await ask('startIdCardNFCByYZWL', asMap(request)));
  },
  /** The answer map; the caller reads it as its live-face result. */
  async startLiveFaceVerify(request: ChannelRecord | Record<string, unknown>): Promise<Record<string, unknown>> {
    return answerMap('startLiveFaceVerify', await ask('startLiveFaceVerify', asMap(request)));
  },
  // Video interviews.
  enterInterview(argument: ChannelRecord | Record<string, unknown>): Promise<boolean> {
    return guarded('enterInterview', false, async () => {
      if (!(await nativeEnvironment().requestInterviewPermissions())) return false;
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
    send('createFirstGesturePasswordSuccess', { gesturePassword: nativeEnvironment().currentUser().gesturePassword });
  },
  updateGesturePassword(): void {
    send('updateGesturePassword', { gesturePassword: nativeEnvironment().currentUser().gesturePassword });
  },
  // Device settings and push.
  canDrawOverlays(): Promise<boolean> {
    return guarded('canDrawOverlays', false, async () => (await ask('canDrawOverlays')) === true);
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
      const answer = await ask('getPushDeviceId');
      return answer === null || answer === undefined ? '' : String(answer);
    });
  },
  // Analytics.
  dataStaticsValue(eventName: string, elementDescription: string): void {
    const user = nativeEnvironment().currentUser();
    const timestamp = nativeEnvironment().now();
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
});
