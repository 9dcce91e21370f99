// Stub pages of the outside certificate authority on the platform's static file host: the default
// application agreement and the face check. They stand for an outside site, so they are served on a
// loopback origin of their own (a port apart from the app's, never the app's origin, whose pages
// share the app's storage); browser tests route that https host to this origin. The face check's
// two buttons tell the fake office the outcome, then send the frame to the return address the
// application named, with "code" and "message" in its query.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson, sendText, startSideServer, type SideServer } from '../http_kit';
import { faceChecked, faceProofFor } from '../gateway/sessions/seed_mine';
import { fakeGateway } from '../gateway/fake_gateway';
import { appFrameAncestors } from '../security_headers';
import { escapeHtml, page, pageScript, scriptJson, sendPage, type PageScript } from './web_pages';

const PREFIX = '/durodorovez/';

/** The face check's buttons stand in a row. */
const ROW_STYLE = '<style>.row { display: flex; gap: 12px; margin-top: 24px; } .row button { flex: 1; height: 40px; } .row button.primary { background: #2a81ff; color: #fff; }</style>';

const AGREEMENT = [
  '本协议由您与电子认证服务机构共同缔结，适用于个人实名数字证书的申请、签发、使用与吊销。',
  '一、您应保证所提交的身份信息真实、准确、完整，并妥善保管证书及其访问凭据。',
  '二、证书仅用于本人在公证业务中的电子签名，不得转让、出借或用于其他用途。',
  '三、证书私钥泄露或身份信息变更时，您应及时申请吊销证书。',
  '四、电子认证服务机构依法对您的个人信息予以保护，未经同意不向第三方提供。',
];

const faceBody = (testId: string, title: string): string => `${ROW_STYLE}
<h1 data-testid="${testId}">${escapeHtml(title)}</h1>
<p>请本人正对屏幕，按提示完成刷脸认证。</p>
<div class="row">
  <button type="button" id="fail">认证失败</button>
  <button type="button" id="pass" class="primary">认证通过</button>
</div>`;

/**
 * What both face checks' scripts share: the page's own query (nothing of it is written into the
 * page), and the return to the application's address, an http(s) one only, with the outcome.
 */
const RETURN_SCRIPT = `
const query = new URLSearchParams(location.search);
function back(code) {
  const target = new URL(query.get('redirect') || '', location.href);
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return;
  target.searchParams.set('code', code);
  target.searchParams.set('message', '');
  location.href = target.href;
}`;

/**
 * The personal certificate's face check: its outcome goes to the authority's own result door (a POST
 * of this page, naming the certificate the application was given and proven by the secret this page
 * was given for it, once), then the frame goes back.
 */
const faceScript = (proof: string): string => `${RETURN_SCRIPT}
const proof = ${scriptJson(proof)};
async function finish(passed) {
  await fetch('${PREFIX}face-result', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cert: query.get('cert') || '', proof, passed }) });
  back(passed ? '0' : '1001');
}
document.getElementById('pass').addEventListener('click', () => finish(true));
document.getElementById('fail').addEventListener('click', () => finish(false));`;

/**
 * The signing CA's face check: its two buttons send the frame to the return address with "code" 0
 * (and no "busId": the app takes the application's) or 1, and an empty "message".
 */
const DALU_FACE_SCRIPT = `${RETURN_SCRIPT}
document.getElementById('pass').addEventListener('click', () => back('0'));
document.getElementById('fail').addEventListener('click', () => back('1'));`;

async function faceResult(req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'POST only' }, { allow: 'POST' });
    return;
  }
  // what proves the face page is the secret it was given for the certificate, once; no header a
  // client writes proves more (the stand-in can do no better than the page a browser runs)
  let body: { cert?: unknown; proof?: unknown; passed?: unknown } = {};
  try {
    body = JSON.parse((await readBody(req, 4096)).toString('utf8')) as typeof body;
  } catch {
    // not a face result: answered as one for no certificate
  }
  const known = typeof body === 'object' && body !== null && typeof body.cert === 'string' && typeof body.proof === 'string' && faceChecked(fakeGateway, body.cert, body.proof, body.passed === true);
  sendJson(res, known ? 200 : 404, known ? { ok: true } : { message: '认证记录不存在' });
}

/** One request of the authority's host: `framedBy` are the app's origins (the app frames these pages). */
async function answer(req: IncomingMessage, res: ServerResponse, self: string, framedBy: readonly string[]): Promise<void> {
  const url = new URL(req.url ?? '/', self);
  const name = url.pathname.startsWith(PREFIX) ? url.pathname.slice(PREFIX.length) : '';
  const policy = { frameAncestors: framedBy };
  const facePage = (testId: string, title: string, script: PageScript, connectsToSelf: boolean) =>
    sendPage(res, 200, page(title, faceBody(testId, title), script), { ...policy, connectsToSelf }, script);
  if (name === 'daluca.html') {
    sendPage(res, 200, page('个人数字证书服务协议', `<h1>个人数字证书服务协议</h1>\n${AGREEMENT.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`), policy);
  } else if (name === 'face.html') {
    // the secret of the certificate's check goes to the first page served for it, and to no other
    facePage('face-title', '意愿认证', pageScript(faceScript(faceProofFor(fakeGateway, url.searchParams.get('cert') ?? '') ?? '')), true);
  } else if (name === 'dalu_face.html') {
    facePage('dalu-face-title', '人脸认证', pageScript(DALU_FACE_SCRIPT), false);
  } else if (name === 'face-result') {
    await faceResult(req, res);
  } else {
    sendText(res, 404, 'not found');
  }
}

/** The authority's host of each app server (host:port as in the Host header). */
const authorityOrigins = new Map<string, string>();

/** The origin of the authority's host that belongs to the app server at `appUrl` (what the browser tests route the static host to). */
export function authorityOriginOf(appUrl: string): string | undefined {
  return authorityOrigins.get(new URL(appUrl).host);
}

/**
 * Serves the authority's pages on `host` at `port` (0: a free one; see `startSideServer`) for the app
 * server `appHost` ("127.0.0.1:4173"), whose app frames them; known once that server listens.
 */
export async function startAuthorityServer(host: string, port: number, fallback = 0): Promise<SideServer & { bindTo(appHost: string): void }> {
  let framedBy: string[] = [];
  const bound: string[] = [];
  const server = await startSideServer(host, port, fallback, (req, res, self) => {
    answer(req, res, self, framedBy).catch(() => {
      if (!res.headersSent) sendText(res, 500, 'internal error');
      else res.destroy();
    });
  });
  return {
    origin: server.origin,
    bindTo(appHost) {
      framedBy = appFrameAncestors(appHost.slice(appHost.lastIndexOf(':') + 1));
      authorityOrigins.set(appHost, server.origin);
      bound.push(appHost);
    },
    async close() {
      for (const appHost of bound) authorityOrigins.delete(appHost);
      await server.close();
    },
  };
}
