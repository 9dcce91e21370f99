// The fake office's side of the personal pages: the gesture pattern and work status kept per user
// (the user reload answers them), the login-password check, the verification-code switch, the
// stored hand signatures (with the token-checked download of a stored path), the personal
// certificates of the outside authority, and the feedback. `resetMineSeed` forgets it all (the
// gateway's reset runs it).
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { Handler } from '../../http_kit';
import { sendJson, uriComponent } from '../../http_kit';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { accountOfRequest, admitRequest, decryptPassword, EXPIRED_SESSION, NOT_OWN_USER, ownAccountOfRequest, type SessionAccount } from './seed_session';
import { officeNow, officeTime } from '../office_clock';
import { newFileId, servedFileHeaders } from '../../object_store/store';
import { pathUploadAnswer } from '../../object_store/uploaded_rows';
import { officeOfRequest } from '../offices';

type Json = Record<string, unknown>;

export interface PersonCert {
  certId: string;
  serialNumber: string;
  issueName: string;
  certStatus: number;
  notBefore: string;
  notAfter: string;
}

export const mineState = {
  gestures: new Map<string, string>(),
  statuses: new Map<string, string>(),
  offices: new Map<string, { id: string; name: string }>(),
  signPaths: new Map<string, string>(),
  signFiles: new Map<string, Buffer>(),
  /** Whose each uploaded signature is (by its path): the download answers it to that user alone. */
  signOwners: new Map<string, string>(),
  handSignImages: new Map<string, string>(),
  certs: new Map<string, PersonCert[]>(),
  /** The application model the office answers ("2": the agreement is read first). */
  certModel: '2',
  /** The address of the authority's agreement page; "" lets the app use its default. */
  agreementUrl: '',
  /** The authority's face check: true sends a face address with the issue answer. */
  faceCheck: true,
  issued: 0,
  feedback: [] as Json[],
};

export function resetMineSeed(): void {
  mineState.gestures.clear();
  mineState.statuses.clear();
  mineState.offices.clear();
  mineState.signPaths.clear();
  mineState.signFiles.clear();
  mineState.signOwners.clear();
  mineState.handSignImages.clear();
  mineState.certs.clear();
  mineState.certModel = '2';
  mineState.agreementUrl = '';
  mineState.faceCheck = true;
  mineState.issued = 0;
  mineState.feedback = [];
}

/** The user record as the office holds it now: its gesture, work status, office and signature. */
export function storedUser(account: SessionAccount): Json {
  const id = String(account.user.id);
  const office = mineState.offices.get(id);
  return {
    ...account.user,
    gesturePassword: mineState.gestures.get(id) ?? '',
    onlineStatus: mineState.statuses.get(id) ?? account.user.onlineStatus,
    handSignImage: mineState.handSignImages.get(id) ?? account.user.handSignImage,
    ...(office ? { applicationClientId: office.id, applicationClientName: office.name, notaryOfficeName: office.name, notaryOfficeId: 'no-' + office.id } : {}),
  };
}

const obj = (json: unknown): Json => (json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The object a JSON text holds ({} for no text); undefined for text that is not an object's JSON. */
function jsonObjectText(value: unknown): Json | undefined {
  if (text(value) === '') return {};
  try {
    const parsed: unknown = JSON.parse(text(value));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Json) : undefined;
  } catch {
    return undefined;
  }
}

/** The account whose current token the request carries (the office's one lookup of tokens). */
export function accountOfToken(headers: IncomingMessage['headers'] | GatewayRequest['headers']): SessionAccount | undefined {
  return accountOfRequest(headers);
}


/** The file part of a multipart body (the first part with a file name). */
function filePart(req: GatewayRequest): Buffer | undefined {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) return undefined;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = req.body;
  let at = body.indexOf(marker);
  while (at >= 0) {
    const next = body.indexOf(marker, at + marker.length);
    if (next < 0) break;
    const part = body.subarray(at + marker.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0 && /filename=/i.test(part.subarray(0, split).toString('utf8'))) return part.subarray(split + 4);
    at = next;
  }
  return undefined;
}

/** The fake authority's time, in the office's zone. */
const stamp = (date: Date) => officeTime(date);

export function seedMine(gateway: FakeGateway): void {
  gateway.onReset(resetMineSeed);

  // The session's own password only: a body naming another account is checked as a wrong password.
  gateway.route('/durodoRovez/api/appPortal/user/checkUserPassword', (req, json) => {
    const body = obj(json);
    const own = accountOfRequest(req.headers);
    const account = own && own.username === body.username ? own : undefined;
    if (!account || body.passwordEncrypted !== true || decryptPassword(body.password) !== account.password) return { code: 500, message: '密码错误' };
    return { data: true };
  });

  gateway.route('/durodoRovez/api/appPortal/user/updateOnlineStatus', (req, json) => {
    const body = obj(json);
    const account = ownAccountOfRequest(req.headers, body.userId);
    if (!account) return NOT_OWN_USER;
    mineState.statuses.set(String(account.user.id), text(body.onlineStatus));
    return { data: true };
  });

  gateway.route('/notaryappv2/api/user/showCode', () => ({ data: true }));

  gateway.route('/notaryappv2/api/user/loadSignImg', (req) => {
    const account = accountOfToken(req.headers);
    const path = account ? mineState.signPaths.get(String(account.user.id)) : undefined;
    return path ? { data: { path } } : { code: 500, message: '未找到签名图片' };
  });

  gateway.route('/notaryappv2/api/user/uploadSignImg', (req) => {
    const account = accountOfToken(req.headers);
    if (!account) return EXPIRED_SESSION;
    const bytes = filePart(req);
    if (!bytes || bytes.length === 0) return { code: 500, message: '请上传签名图片' };
    // a path of its own that names nobody and cannot be guessed from another (128 random bits)
    const path = `sign/${newFileId()}.png`;
    mineState.signPaths.set(String(account.user.id), path);
    mineState.signFiles.set(path, Buffer.from(bytes));
    mineState.signOwners.set(path, String(account.user.id));
    return { data: { path } };
  });

  gateway.route('/durodoRovez/api/base/sysPersonnelInfo/updateHandSignImage', (req, json) => {
    const body = obj(json);
    const account = ownAccountOfRequest(req.headers, body.userId);
    if (!account) return NOT_OWN_USER;
    mineState.handSignImages.set(String(account.user.id), text(body.handSignImage));
    return { data: true };
  });

  // The certificate calls send the user's id as an integer (0 for the fake office's text ids): the
  // session token tells the user.
  gateway.route('/durodoRovez/api/authz/realNameCert/loadPersonCert', (req) => {
    const account = accountOfToken(req.headers);
    return { data: account ? (mineState.certs.get(String(account.user.id)) ?? []) : [] };
  });

  gateway.route('/durodoRovez/api/authz/cmon/model/sect', () => ({
    data: { id: 'model-1', model: mineState.certModel, agreementUrl: mineState.agreementUrl, agreeTitle: '' },
  }));

  gateway.route('/durodoRovez/api/authz/realNameCert/issuePersonCert', (req, json) => {
    const body = obj(json);
    const account = accountOfToken(req.headers);
    if (!account) return { code: 500, message: '证书申请失败' };
    // "extraInfo" is the JSON text of an object (the face page's way back); other text is refused
    const extra = jsonObjectText(body.extraInfo);
    // the face page's way back goes into its address: a text no address can carry is refused as well
    const redirect = extra ? uriComponent(text(extra.redirectUrl)) : null;
    if (!extra || redirect === null) return { code: 500, message: '证书申请失败：附加信息格式错误' };
    const id = String(account.user.id);
    mineState.issued += 1;
    const now = officeNow();
    const later = new Date(now.getTime() + 365 * 24 * 3600 * 1000);
    const cert: PersonCert = { certId: `cert-${newFileId()}`, serialNumber: `SN${String(100000 + mineState.issued)}`, issueName: '测试电子认证中心', certStatus: 1, notBefore: stamp(now), notAfter: stamp(later) };
    if (!mineState.faceCheck) {
      mineState.certs.set(id, [cert]);
      return { data: { needAuth: false } };
    }
    // The certificate exists once the face check has passed (the authority calls the platform).
    const face = `${text(mineState.agreementUrl ? new URL(mineState.agreementUrl).origin : '') || 'https://static-test.notary.example'}/durodorovez/face.html?cert=${encodeURIComponent(cert.certId)}&user=${encodeURIComponent(id)}&redirect=${redirect}`;
    pendingCerts.set(cert.certId, { userId: id, cert });
    return { data: { needAuth: true, faceUrl: face } };
  });

  // Only a certificate of the session's own user is revoked.
  gateway.route('/durodoRovez/api/authz/realNameCert/revokeRealNameCert', (req) => {
    const certId = req.query.get('id') ?? '';
    const account = accountOfToken(req.headers);
    for (const [user, list] of mineState.certs) {
      if (user !== String(account?.user.id ?? '')) continue;
      const cert = list.find((c) => c.certId === certId);
      if (cert) {
        cert.certStatus = 3;
        mineState.certs.set(user, [...list]);
        return { data: true };
      }
    }
    return { code: 500, message: '证书不存在' };
  });

  gateway.route('/durodoRovez/api/appPortal/portalFeedback/savePortalFeedback', (_req, json) => {
    mineState.feedback.push(obj(json));
    return { data: true };
  });
}

/** Certificates waiting for their face check; `proof` is the secret the authority's face page was given for it. */
export const pendingCerts = new Map<string, { userId: string; cert: PersonCert; proof?: string }>();

/** Whether two secrets are the same, compared in constant time. */
function sameSecret(given: string, kept: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(kept);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The secret the authority's face page of a waiting certificate proves its result with: random,
 * drawn for that certificate and handed out once (to the page served first); undefined for an id no
 * certificate waits under and for one whose page was served already.
 */
export function faceProofFor(certId: string): string | undefined {
  const pending = pendingCerts.get(certId);
  if (!pending || pending.proof !== undefined) return undefined;
  pending.proof = randomBytes(32).toString('hex');
  return pending.proof;
}

/**
 * The authority's answer to a face check of a certificate waiting for it (by its random id, which
 * only the application's face address carries), proven by the secret its face page was given: a
 * passed one makes the certificate. Taken once; false for an id no certificate waits under and for
 * a result without that certificate's secret (which leaves the check waiting).
 */
export function faceChecked(certId: string, proof: string, passed: boolean): boolean {
  const pending = pendingCerts.get(certId);
  if (!pending || pending.proof === undefined || !sameSecret(proof, pending.proof)) return false;
  pendingCerts.delete(certId);
  if (passed) mineState.certs.set(pending.userId, [pending.cert]);
  return true;
}

/**
 * GET ".../notaryappv2/api/bas/downloadByPath?docPath=": the bytes of a stored signature, only for a
 * request with a current session token in "Authorization", and only to the user who uploaded it
 * (anyone else, and a path no upload gave, is answered not found).
 */
export const mineDownloadHandler: Handler = (req, res, url) => {
  if (!url.pathname.endsWith('/notaryappv2/api/bas/downloadByPath') || req.method !== 'GET') return false;
  const admitted = admitRequest(req.headers, url.pathname);
  if (!admitted?.account) {
    sendJson(res, 401, { code: 401, message: '未登录', data: null });
    return true;
  }
  const path = url.searchParams.get('docPath') ?? '';
  // a file a person uploaded: its own bytes, or nothing when they never came
  const upload = pathUploadAnswer(path, officeOfRequest(req));
  if (upload !== undefined) {
    if (!upload) {
      sendJson(res, 404, { code: 404, message: '文件不存在', data: null });
      return true;
    }
    res.writeHead(200, { ...servedFileHeaders(upload.fileName), 'content-length': String(upload.binary.length), 'cache-control': 'no-store' });
    res.end(upload.binary);
    return true;
  }
  // the on-site photos of the Korrin office's cases are one picture
  const photo = path.startsWith('korrin/') ? readFileSync(fileURLToPath(new URL('../fixtures/evidence_photo.jpg', import.meta.url))) : undefined;
  const ownSignature = mineState.signOwners.get(path) === String(admitted.account.user.id);
  const bytes = ownSignature ? mineState.signFiles.get(path) : photo;
  if (!bytes) {
    sendJson(res, 404, { code: 404, message: '文件不存在', data: null });
    return true;
  }
  // stored bytes: a picture's type, no sniffing, the sandbox policy, whatever was uploaded
  res.writeHead(200, { ...servedFileHeaders(photo && bytes === photo ? 'photo.jpg' : 'sign.png'), 'content-length': String(bytes.length), 'cache-control': 'no-store' });
  res.end(bytes);
  return true;
};
