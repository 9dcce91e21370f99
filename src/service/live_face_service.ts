// The live-face check of a signing party: the server prepares a check session, the host runs the
// camera check, and a failed check during signing hands over to the signing flow's failure page.
import { LiveFaceServiceImpl } from './impl/live_face_service_impl';

/** Who is checked, as the signing flow knows them. */
export interface LiveFaceSigner<P = unknown> {
  /** Identity-document number. */
  idCardNo: string;
  /** The signing flow's device-lock setting. */
  lockDevice: boolean;
  name: string;
  orderNo: string;
  /** The signing party, handed to the failure page unchanged. */
  signPerson: P;
  userId: string;
}

/**
 * Opens the signing flow's failure page ("实人核验失败", with "重新验证") for the signer and
 * answers what it closes with (true when a repeated check went through); pages pass
 * `(signer) => openPageByName('SignLiveFaceResultPage', signer)`.
 */
export type LiveFaceFailurePageOpener<P = unknown> = (signer: LiveFaceSigner<P>) => Promise<unknown>;

export interface LiveFaceCheckOptions<P = unknown> {
  /**
   * The page's opener of the failure page. Given, the check runs under the waiting box, and a
   * check that did not go through answers what the failure page closes with (false without a value).
   */
  openFailurePage?: LiveFaceFailurePageOpener<P>;
}

export interface LiveFaceService {
  /** True when the check went through; never fails (every failure is a toast and false). */
  liveFaceVerifyByNotaryFile<P>(signer: LiveFaceSigner<P>, options?: LiveFaceCheckOptions<P>): Promise<boolean>;
}

let implementation: LiveFaceService | undefined;

export function LiveFaceService(): LiveFaceService {
  return (implementation ??= new LiveFaceServiceImpl());
}
