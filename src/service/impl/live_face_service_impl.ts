import { Constant } from '../../app_config';
import { HostCallError } from '../../host/host_bridge';
import { NativeFunc } from '../../host/native_func';
import { HttpClientHelper } from '../../http/http_client_helper';
import { HttpEnv } from '../../http/http_env';
import { Logger } from '../../log/logger';
import { isJsonObject, JsonUtilsExtension } from '../../utils/json_utils';
import { ToastUtil } from '../../utils/toast_util';
import { LiveFaceVerifyRequest, LiveFaceVerifyResult } from '../dto/live_face_dto';
import type { LiveFaceCheckOptions, LiveFaceService, LiveFaceSigner } from '../live_face_service';
import { currentUser } from '../user_service';
import { recordOrFail } from '../../utils/json_readers';

export const LIVE_FACE_DETECT_AUTH_PATH = '/notaryApp/api/app/notaryPerson/liveFaceH5RecognizeDetectAuth';
export const LIVE_FACE_FAILED = '检测活体失败';

/** A check the host answered without a signature: it did not go through. */
class UnsignedAnswer extends Error {
  constructor() {
    super('the host answered without "sign"');
  }
}

/** The waiting box over a piece of work; it closes when the work ends. */
export type LoadingBox = <T>(work: Promise<T>) => Promise<T>;

const waitingBox: LoadingBox = async (work) => {
  const { showLoadingDialogV2 } = await import('../../dialog/dialogs');
  return showLoadingDialogV2({ future: work });
};

export class LiveFaceServiceImpl implements LiveFaceService {
  constructor(private readonly loading: LoadingBox = waitingBox) {}

  async liveFaceVerifyByNotaryFile<P>(signer: LiveFaceSigner<P>, options: LiveFaceCheckOptions<P> = {}): Promise<boolean> {
    const open = options.openFailurePage;
    if (!open) return this.check(signer);
    const passed = await this.loading(this.check(signer));
    if (passed) return true;
    return (await open(signer)) === true;
  }

  private check<P>(signer: LiveFaceSigner<P>): Promise<boolean> {
    return runLiveFaceCheck(
      LIVE_FACE_DETECT_AUTH_PATH,
      new Map<string, unknown>([
        ['orderNo', signer.orderNo],
        ['userId', signer.userId],
        ['redirectUrl', HttpEnv.gatewayBase()],
        ['redirectType', 'App_SDK'],
        ['idCardNo', signer.idCardNo],
        ['name', signer.name],
        ['accountCode', liveFaceAccountCode()],
        ['applicationClientId', currentUser().applicationClientId],
      ]),
      (request) => (request.userId = signer.userId),
    );
  }
}

/** The account of the face SDK the server prepares the check for. */
export function liveFaceAccountCode(): string {
  return Constant.isAndroid ? 'CVAPP_WSQS' : 'CVAPP_WSQS_IOS';
}

/**
 * One live-face check: the server prepares the session (its "authCode" must be 0, else "authMsg" is
 * shown), `prepare` may adjust or note the session, the host checks the face. True only when the
 * host's answer carries a signature; every failure is a toast and false.
 */
export async function runLiveFaceCheck(path: string, body: Map<string, unknown>, prepare: (request: LiveFaceVerifyRequest) => void = () => {}): Promise<boolean> {
  try {
    // the session is read with the call, once its code says it was opened: a session that does not
    // read fails the call, and so the check
    const data = await HttpClientHelper.postBodyOrThrows(
      (d: unknown) => {
        if (!isJsonObject(d)) throw new Error('live-face session is not an object');
        const authCode = JsonUtilsExtension.getInt(d, 'authCode');
        if (authCode !== 0) return { opened: false as const, authMsg: JsonUtilsExtension.getString(d, 'authMsg') };
        return { opened: true as const, request: LiveFaceVerifyRequest.fromJson(d) };
      },
      body,
      path,
    );
    if (!data.opened) {
      ToastUtil.show(data.authMsg);
      return false;
    }
    const request = data.request;
    prepare(request);
    let answer: Record<string, unknown>;
    try {
      answer = await NativeFunc.startLiveFaceVerify(request);
    } catch (error) {
      if (!(error instanceof HostCallError)) throw error;
      if (error.message) ToastUtil.show(error.message);
      return false;
    }
    // The answer holds the face picture: it is read, never written anywhere.
    if (LiveFaceVerifyResult.fromJson(recordOrFail(answer, { absent: 'empty' })).sign === '') throw new UnsignedAnswer();
    return true;
  } catch (error) {
    Logger().warn(`liveFaceVerifyByNotaryFile ${error instanceof Error ? error.message : String(error)}`);
    ToastUtil.show(LIVE_FACE_FAILED);
    return false;
  }
}
