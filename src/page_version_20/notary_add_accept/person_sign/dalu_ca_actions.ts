// The outside CA's two calls as the signing list gives them to the agreement pages: the certificate
// application (with the reading record: the party's reading start, the moment of the request) and
// the certificate query; and the redirect check of the CA's face page.
import { Constant } from '../../../app_config';
import { agreementReadTime } from '../../../service/impl/person_cert_service';
import { PersonSignService } from '../../../service/person_sign_service';
import { ToastUtil } from '../../../utils/toast_util';
import type { PersonSignListBean } from '../../bean/sign_position_handle_bean';
import { CertSettings } from '../../cert_settings';
import type { DaluAnswer } from './person_sign_args';

export const DALU_DEFAULT_TITLE = '大陆云盾签署协议';
export const DALU_APPLY_FAILED = '大陆云盾证书申请失败';
export const DALU_FACE_FAILED = '大陆云盾人脸认证失败';

/** A local time as 17 digits "yyyyMMddHHmmssSSS". */
export const timeDigits17 = agreementReadTime;

/** The party's agreement page, or the configured default one. */
export function daluAgreementUrl(agreementUrl: string | null | undefined): string {
  return agreementUrl ? agreementUrl : CertSettings.defaultAgreementUrl();
}

export interface DaluDeps {
  service: PersonSignService;
  toast: (text: string) => void;
  now: () => Date;
  /** The device's first address that is no loopback one; a browser lists none. */
  deviceIp: () => string;
}

const defaultDeps = (): DaluDeps => ({
  service: PersonSignService(),
  toast: (text) => ToastUtil.showToast(text),
  now: () => new Date(),
  deviceIp: () => '',
});

/**
 * The certificate application; the answer, or nothing after the message. Its reading record is
 * stamped once, when the application is sent: start, end and check are that moment.
 */
export async function daluApply(notarFileId: string, party: PersonSignListBean, deps: Partial<DaluDeps> = {}): Promise<DaluAnswer | undefined> {
  const d = { ...defaultDeps(), ...deps };
  const now = timeDigits17(d.now());
  const outcome = await d.service.applyDaluCa({
    personId: party.personId ?? '',
    notarFileId,
    modelConfigId: party.id ?? '',
    model: party.model ?? '',
    agreeReadInfo: {
      deviceInfo: Constant.phoneModel,
      deviceIp: d.deviceIp(),
      sceneType: '02',
      agreementReadInfoList: [{ startTime: now, endTime: now, end: true, checkTime: now }],
    },
  });
  if (outcome.ok) return outcome.value;
  d.toast(outcome.message !== '' ? outcome.message : DALU_APPLY_FAILED);
  return undefined;
}

/** The certificate query; true when the certificate exists. */
export async function daluQuery(notarFileId: string, party: PersonSignListBean, busId: string, deps: Partial<DaluDeps> = {}): Promise<boolean> {
  const d = { ...defaultDeps(), ...deps };
  const outcome = await d.service.daluCaQuery(busId, notarFileId, party.personId ?? '');
  if (outcome.ok) return true;
  d.toast(outcome.message !== '' ? outcome.message : DALU_FACE_FAILED);
  d.toast(DALU_FACE_FAILED);
  return false;
}

export interface DaluRedirect {
  code: string;
  message: string;
  busId: string;
}

/**
 * The CA's redirect back to the return host: undefined for an address that does not parse, lies on
 * another host or has no "code" (it loads normally); else its code, message and business id (the
 * query's, else the application answer's).
 */
export function daluRedirect(url: string, returnHost: string, answer: DaluAnswer): DaluRedirect | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (address.host !== returnHost) return undefined;
  const code = address.searchParams.get('code');
  if (code === null) return undefined;
  const fromAnswer = answer.busId === undefined || answer.busId === null ? '' : String(answer.busId);
  return { code, message: address.searchParams.get('message') ?? '', busId: address.searchParams.get('busId') ?? fromAnswer };
}

/** The host the CA's face page returns to: the app's own return page in the browser. */
export function daluReturnHost(): string {
  try {
    return new URL(CertSettings.faceReturnUrl()).host;
  } catch {
    return '';
  }
}
