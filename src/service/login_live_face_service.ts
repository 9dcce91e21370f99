import { Lazy } from '../utils/lazy';
import { LoginLiveFaceServiceImpl } from './impl/login_live_face_service_impl';

export interface LiveFaceArgs {
  applicationClientId: string;
  idNo: string;
  realName: string;
  orderNo: string;
  userId: string;
}

export interface LiveFaceOptions {
  /** Called when the failure page is left without a new check. */
  callback?: () => void;
  /**
   * The page's way to open the failure page (its "重新验证" runs the check again); given, a failed
   * check answers what that page closes with.
   */
  openResultPage?: (args: LiveFaceArgs, callback: (() => void) | undefined) => Promise<unknown>;
}

/** The liveness check of a login refused with code 30013: parameters, host check, device registration. */
export interface LoginLiveFaceService {
  liveFaceVerifyByNotaryFile(args: LiveFaceArgs, options?: LiveFaceOptions): Promise<boolean>;
}

const lazy = new Lazy<LoginLiveFaceService>(() => new LoginLiveFaceServiceImpl());

export function LoginLiveFaceService(): LoginLiveFaceService {
  return lazy.instance;
}
