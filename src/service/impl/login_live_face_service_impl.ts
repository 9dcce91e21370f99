/*
 * Runs the live-face check of a login in a fixed order: ask the office for a session, hand its
 * texts to the host's native check, then register the device for the user. Each step is reached
 * only if the one before it let the attempt go on, and the failures handled here end in a toast
 * and false, not in an exception. When the caller supplies a result page, that page has the last
 * word on a failed attempt.
 */
import { AppSettings } from '../../app_settings';
import { Constant } from '../../app_config';
import { NativeFunc } from '../../host/native_func';
import { HttpClient } from '../../http/http_client';
import { HttpClientHelper } from '../../http/http_client_helper';
import { Logger } from '../../log/logger';
import { AppUtils } from '../../utils/app_utils';
import { type JsonObject } from '../../utils/json_utils';
import { ToastUtil } from '../../utils/toast_util';
import type { LiveFaceArgs, LiveFaceOptions, LoginLiveFaceService } from '../login_live_face_service';
import { plainJsonOrFail } from '../../utils/json_readers';

export const LIVE_FACE_PATHS = {
  detectAuth: '/durodoRovez/api/rpc/tools/liveFaceH5RecognizeDetectAuth',
  updateDevice: '/durodoRovez/api/base/sysUser/updateDeviceUniqueCode',
} as const;

/**
 * The texts passed on to the host; a field the office leaves out is sent as empty text, so the
 * host receives the full set of keys.
 */
const REQUEST_KEYS = ['faceId', 'openApiAppVersion', 'openApiSign', 'openApiNonce', 'keyLicence', 'openApiAppId', 'agreementNo', 'userId', 'respSeqNo'] as const;

function text(data: JsonObject, key: string): string {
  const value = data[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The face-check session the office opened: its code and message, and the texts the host's check takes. */
function sessionOf(data: JsonObject): { authCode: number; authMsg: string; request: Record<string, string> } {
  const request: Record<string, string> = {};
  for (const key of REQUEST_KEYS) request[key] = text(data, key);
  // The code may come as a number or as text: 3 and "3" both give 3, so the caller can compare
  // with a plain number.
  return { authCode: typeof data.authCode === 'number' ? data.authCode : Number(data.authCode ?? 0) || 0, authMsg: text(data, 'authMsg'), request };
}

export class LoginLiveFaceServiceImpl implements LoginLiveFaceService {
  async liveFaceVerifyByNotaryFile(args: LiveFaceArgs, options: LiveFaceOptions = {}): Promise<boolean> {
    const passed = await this.check(args);
    if (passed || !options.openResultPage) return passed;
    // Only a literal true turns the failure round; a page closed without an answer gives undefined
    // and so false.
    return (await options.openResultPage(args, options.callback)) === true;
  }

  private async check(args: LiveFaceArgs): Promise<boolean> {
    try {
      const data = await HttpClientHelper.postBodyOrThrows((d: unknown) => sessionOf(plainJsonOrFail(d)), {
        orderNo: args.orderNo,
        userId: args.userId,
        redirectUrl: `${AppSettings.gateway[Constant.environment].app}/`,
        applicationClientId: args.applicationClientId,
        redirectType: 'App_SDK',
        idCardNo: args.idNo,
        name: args.realName,
        accountCode: Constant.isAndroid ? 'CVAPP_WSQS' : 'CVAPP_WSQS_IOS',
        limitFlag: true,
        businessCode: 'loginLiveFace_' + AppUtils.currentTimeSSS(),
      }, LIVE_FACE_PATHS.detectAuth);
      if (data.authCode !== 0) {
        ToastUtil.showLongToast(data.authMsg);
        return false;
      }
      // The user id stands after the spread so that the caller's value replaces the one from the
      // office's answer, which may be empty.
      const request: Record<string, string> = { ...data.request, userId: args.userId };
      // The host's refusal has a catch of its own so that its message is shown; in the outer catch
      // it would be replaced by the general text.
      try {
        await NativeFunc.startLiveFaceVerify(request);
      } catch (error) {
        ToastUtil.show(error instanceof Error ? error.message : typeof error === 'string' ? error : '');
        return false;
      }
      // Awaited, so the device request has ended before the caller sees true and goes on with the
      // login. Its result is not read.
      await HttpClient.postBody(LIVE_FACE_PATHS.updateDevice, () => true, { params: { userId: args.userId, deviceUniqueCode: Constant.imei } });
      return true;
    } catch (error) {
      // Reached when the parameter request throws. The client may have shown the server's message
      // already, so the user can see two toasts, that one and this one.
      Logger().warn(`liveFaceVerifyByNotaryFile ${String(error)}`, error instanceof Error ? error.stack : undefined);
      ToastUtil.show('检测活体失败');
      return false;
    }
  }
}

/** The order number of one attempt: "DL" and the local time as yyyyMMddHHmmss. */
export function liveFaceOrderNo(): string {
  // An attempt at 10:00:00 on 21 December 2026 gives "DL20261221100000"; two attempts within the
  // same second get the same number.
  return 'DL' + AppUtils.currentTime();
}
