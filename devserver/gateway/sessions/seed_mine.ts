// The fake office's side of the personal pages: the gesture pattern and work status kept per user
// (the user reload answers them), the login-password check, the verification-code switch, the
// stored hand signatures (with the token-checked download of a stored path), the personal
// certificates of the outside authority, and the feedback. What a user keeps here is kept in the
// office it works in (`mineOf`, by user), so an account of two offices has its own in each, and a
// reset of the gateway forgets it; the office an account works in and its gesture pattern are its
// session's (`sessionState`).
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { Handler } from '../../http_kit';
import { sendJson, uriComponent } from '../../http_kit';
import type { EndpointAnswer, FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeSlice } from '../case_store';
import { accountOfRequest, admitRequest, decryptPassword, EXPIRED_SESSION, NOT_OWN_USER, ownAccountOfRequest, sessionUser, USER_BY_ID_PATH, type SessionAccount } from '../accounts';
import { officeNow, officeTime } from '../office_clock';
import { newFileId, servedFileHeaders } from '../../object_store/store';
import { pathUploadAnswer } from '../../object_store/uploaded_rows';
import { OFFICE_PROFILES, officeOfRequest } from '../offices';
import { fieldsOf, text } from '../body_scalars';

type Json = Record<string, unknown>;

export interface PersonCert {
  certId: string;
  serialNumber: string;
  issueName: string;
  certStatus: number;
  notBefore: string;
  notAfter: string;
}

/** What an office keeps of its users' personal pages, each by user id (signatures also by their stored path). */
export interface MineBook {
  statuses: Map<string, string>;
  signPaths: Map<string, string>;
  signFiles: Map<string, Buffer>;
  /** Whose each uploaded signature is (by its path): the download answers it to that user alone. */
  signOwners: Map<string, string>;
  handSignImages: Map<string, string>;
  certs: Map<string, PersonCert[]>;
  /** The application model the office answers ("2": the agreement is read first). */
  certModel: string;
  /** The address of the authority's agreement page; "" lets the app use its default. */
  agreementUrl: string;
  /** The authority's face check: true sends a face address with the issue answer. */
  faceCheck: boolean;
  issued: number;
  feedback: Json[];
  /** Certificates waiting for their face check; `proof` is the secret the authority's face page was given for it. */
  pendingCerts: Map<string, { userId: string; cert: PersonCert; proof?: string }>;
}

/** The personal pages' state of an office (made on first use, and again after a reset of the gateway). */
export const mineOf = officeSlice(
  'mine',
  (): MineBook => ({
    statuses: new Map(),
    signPaths: new Map(),
    signFiles: new Map(),
    signOwners: new Map(),
    handSignImages: new Map(),
    certs: new Map(),
    certModel: '2',
    agreementUrl: '',
    faceCheck: true,
    issued: 0,
    feedback: [],
    pendingCerts: new Map(),
  }),
);

/** The user record as the office holds it now: its gesture, work status, office and signature (of the office `office` it works in). */
export function storedUser(gateway: FakeGateway, office: string, account: SessionAccount): Json {
  const id = String(account.user.id);
  const mine = mineOf(gateway, office);
  return {
    ...sessionUser(account),
    onlineStatus: mine.statuses.get(id) ?? account.user.onlineStatus,
    handSignImage: mine.handSignImages.get(id) ?? account.user.handSignImage,
  };
}

const obj = (json: unknown): Json => (json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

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
  const mine = (req: GatewayRequest) => mineOf(gateway, officeOfRequest(req));
  // the user reload answers what the user keeps in the office it works in as well
  const userById = gateway.endpointAt(USER_BY_ID_PATH);
  gateway.route(USER_BY_ID_PATH, async (req, json) => {
    const answer: EndpointAnswer = userById ? await userById(req, json) : NOT_OWN_USER;
    const account = accountOfRequest(req.headers);
    return account && answer.data ? { ...answer, data: storedUser(gateway, officeOfRequest(req), account) } : answer;
  });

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
    mine(req).statuses.set(String(account.user.id), text(body.onlineStatus));
    return { data: true };
  });

  gateway.route('/notaryappv2/api/user/showCode', () => ({ data: true }));

  gateway.route('/notaryappv2/api/user/loadSignImg', (req) => {
    const account = accountOfToken(req.headers);
    const path = account ? mine(req).signPaths.get(String(account.user.id)) : undefined;
    return path ? { data: { path } } : { code: 500, message: '未找到签名图片' };
  });

  gateway.route('/notaryappv2/api/user/uploadSignImg', (req) => {
    const account = accountOfToken(req.headers);
    if (!account) return EXPIRED_SESSION;
    const bytes = filePart(req);
    if (!bytes || bytes.length === 0) return { code: 500, message: '请上传签名图片' };
    // a path of its own that names nobody and cannot be guessed from another (128 random bits)
    const path = `sign/${newFileId()}.png`;
    const kept = mine(req);
    kept.signPaths.set(String(account.user.id), path);
    kept.signFiles.set(path, Buffer.from(bytes));
    kept.signOwners.set(path, String(account.user.id));
    return { data: { path } };
  });

  gateway.route('/durodoRovez/api/base/sysPersonnelInfo/updateHandSignImage', (req, json) => {
    const body = obj(json);
    const account = ownAccountOfRequest(req.headers, body.userId);
    if (!account) return NOT_OWN_USER;
    mine(req).handSignImages.set(String(account.user.id), text(body.handSignImage));
    return { data: true };
  });

  // The certificate calls send the user's id as an integer (0 for the fake office's text ids): the
  // session token tells the user.
  gateway.route('/durodoRovez/api/authz/realNameCert/loadPersonCert', (req) => {
    const account = accountOfToken(req.headers);
    return { data: account ? (mine(req).certs.get(String(account.user.id)) ?? []) : [] };
  });

  gateway.route('/durodoRovez/api/authz/cmon/model/sect', (req) => ({
    data: { id: 'model-1', model: mine(req).certModel, agreementUrl: mine(req).agreementUrl, agreeTitle: '' },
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
    const office = officeOfRequest(req);
    const kept = mineOf(gateway, office);
    kept.issued += 1;
    const now = officeNow();
    const later = new Date(now.getTime() + 365 * 24 * 3600 * 1000);
    const cert: PersonCert = { certId: newCertId(office), serialNumber: `SN${String(100000 + kept.issued)}`, issueName: '测试电子认证中心', certStatus: 1, notBefore: stamp(now), notAfter: stamp(later) };
    if (!kept.faceCheck) {
      kept.certs.set(id, [cert]);
      return { data: { needAuth: false } };
    }
    // The certificate exists once the face check has passed (the authority calls the platform).
    const face = `${text(kept.agreementUrl ? new URL(kept.agreementUrl).origin : '') || 'https://static-test.notary.example'}/durodorovez/face.html?cert=${encodeURIComponent(cert.certId)}&user=${encodeURIComponent(id)}&redirect=${redirect}`;
    kept.pendingCerts.set(cert.certId, { userId: id, cert });
    return { data: { needAuth: true, faceUrl: face } };
  });

  // Only a certificate of the session's own user is revoked.
  gateway.route('/durodoRovez/api/authz/realNameCert/revokeRealNameCert', (req) => {
    const certId = req.query.get('id') ?? '';
    const account = accountOfToken(req.headers);
    const { certs } = mine(req);
    for (const [user, list] of certs) {
      if (user !== String(account?.user.id ?? '')) continue;
      const cert = list.find((c) => c.certId === certId);
      if (cert) {
        cert.certStatus = 3;
        certs.set(user, [...list]);
        return { data: true };
      }
    }
    return { code: 500, message: '证书不存在' };
  });

  // A feedback keeps its text; who wrote it and when are the session's and the office clock's.
  gateway.route('/durodoRovez/api/appPortal/portalFeedback/savePortalFeedback', (req, json) => {
    const { content } = fieldsOf(json, ['content']);
    const account = accountOfRequest(req.headers);
    mine(req).feedback.push({ content: text(content), userId: String(account?.user.id ?? ''), createTime: officeTime() });
    return { data: true };
  });
}

/**
 * A new certificate's id: the place of its office in the office list and 128 random bits
 * ("cert-0-3f9c…"): the authority's face page, which holds no session, names the certificate by it
 * alone, and the id tells the office whose waiting certificates hold it.
 */
function newCertId(office: string): string {
  return `cert-${OFFICE_PROFILES.findIndex((o) => o.id === office)}-${newFileId()}`;
}

/** The office a certificate id names (none for an id of no office's). */
function officeOfCertId(certId: string): string | undefined {
  const place = /^cert-(\d+)-/.exec(certId);
  return place ? OFFICE_PROFILES[Number(place[1])]?.id : undefined;
}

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
export function faceProofFor(gateway: FakeGateway, certId: string): string | undefined {
  const office = officeOfCertId(certId);
  const pending = office ? mineOf(gateway, office).pendingCerts.get(certId) : undefined;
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
export function faceChecked(gateway: FakeGateway, certId: string, proof: string, passed: boolean): boolean {
  const office = officeOfCertId(certId);
  const kept = office ? mineOf(gateway, office) : undefined;
  const pending = kept?.pendingCerts.get(certId);
  if (!kept || !pending || pending.proof === undefined || !sameSecret(proof, pending.proof)) return false;
  kept.pendingCerts.delete(certId);
  if (passed) kept.certs.set(pending.userId, [pending.cert]);
  return true;
}

/**
 * GET ".../notaryappv2/api/bas/downloadByPath?docPath=": the bytes of a stored signature, only for a
 * request with a current session token in "Authorization", and only to the user who uploaded it in
 * the office it works in, as `gateway` keeps it (anyone else, and a path no upload gave, is
 * answered not found).
 */
export const mineDownloadHandler = (gateway: FakeGateway): Handler => (req, res, url) => {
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
  // a signature the user uploaded in the office it works in
  const kept = mineOf(gateway, officeOfRequest(req));
  const ownSignature = kept.signOwners.get(path) === String(admitted.account.user.id);
  const bytes = ownSignature ? kept.signFiles.get(path) : photo;
  if (!bytes) {
    sendJson(res, 404, { code: 404, message: '文件不存在', data: null });
    return true;
  }
  // stored bytes: a picture's type, no sniffing, the sandbox policy, whatever was uploaded
  res.writeHead(200, { ...servedFileHeaders(photo && bytes === photo ? 'photo.jpg' : 'sign.png'), 'content-length': String(bytes.length), 'cache-control': 'no-store' });
  res.end(bytes);
  return true;
};
