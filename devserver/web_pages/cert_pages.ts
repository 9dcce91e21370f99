// Stub pages of the outside certificate authority on the platform's static file host: the default
// application agreement and the face check. Browser tests route that https host to these pages
// (the other loopback name of the back end, so they are cross-origin to the app). The face check's
// two buttons tell the fake office the outcome, then send the frame to the return address the
// application named, with "code" and "message" in its query.
import type { Handler } from '../http_kit';
import { sendJson, sendText } from '../http_kit';
import { faceChecked } from '../gateway/seed_mine';
import { escapeHtml, page } from './web_pages';

const PREFIX = '/__web/durodorovez/';

/** A stub page with a script of its own; the buttons of the face check stand in a row. */
function scriptPage(title: string, body: string, script: string): string {
  return page(title, `<style>.row { display: flex; gap: 12px; margin-top: 24px; } .row button { flex: 1; height: 40px; } .row button.primary { background: #2a81ff; color: #fff; }</style>\n${body}\n<script>${script}</script>`);
}

const AGREEMENT = [
  '本协议由您与电子认证服务机构共同缔结，适用于个人实名数字证书的申请、签发、使用与吊销。',
  '一、您应保证所提交的身份信息真实、准确、完整，并妥善保管证书及其访问凭据。',
  '二、证书仅用于本人在公证业务中的电子签名，不得转让、出借或用于其他用途。',
  '三、证书私钥泄露或身份信息变更时，您应及时申请吊销证书。',
  '四、电子认证服务机构依法对您的个人信息予以保护，未经同意不向第三方提供。',
];

function facePage(url: URL): string {
  const cert = url.searchParams.get('cert') ?? '';
  const redirect = url.searchParams.get('redirect') ?? '';
  return scriptPage(
    '意愿认证',
    `<h1 data-testid="face-title">意愿认证</h1>
<p>请本人正对屏幕，按提示完成刷脸认证。</p>
<div class="row">
  <button type="button" id="fail">认证失败</button>
  <button type="button" id="pass" class="primary">认证通过</button>
</div>`,
    `const cert = ${JSON.stringify(cert)};
const redirect = ${JSON.stringify(redirect)};
async function finish(passed) {
  await fetch('${PREFIX}face-result?cert=' + encodeURIComponent(cert) + '&passed=' + (passed ? '1' : '0'));
  const target = new URL(redirect);
  target.searchParams.set('code', passed ? '0' : '1001');
  target.searchParams.set('message', '');
  location.href = target.href;
}
document.getElementById('pass').addEventListener('click', () => finish(true));
document.getElementById('fail').addEventListener('click', () => finish(false));`,
  );
}

/**
 * The signing CA's face check: its two buttons send the frame to the return address with "code" 0
 * (and no "busId": the app takes the application's) or 1, and an empty "message".
 */
function daluFacePage(url: URL): string {
  const redirect = url.searchParams.get('redirect') ?? '';
  return scriptPage(
    '人脸认证',
    `<h1 data-testid="dalu-face-title">人脸认证</h1>
<p>请本人正对屏幕，按提示完成刷脸认证。</p>
<div class="row">
  <button type="button" id="fail">认证失败</button>
  <button type="button" id="pass" class="primary">认证通过</button>
</div>`,
    `const redirect = ${JSON.stringify(redirect)};
function finish(code) {
  const target = new URL(redirect);
  target.searchParams.set('code', code);
  target.searchParams.set('message', '');
  location.href = target.href;
}
document.getElementById('pass').addEventListener('click', () => finish('0'));
document.getElementById('fail').addEventListener('click', () => finish('1'));`,
  );
}

export const certPagesHandler: Handler = (req, res, url) => {
  if (!url.pathname.startsWith(PREFIX)) return false;
  const name = url.pathname.slice(PREFIX.length);
  if (name === 'daluca.html') {
    sendText(res, 200, page('个人数字证书服务协议', `<h1>个人数字证书服务协议</h1>\n${AGREEMENT.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`), 'text/html; charset=utf-8');
  } else if (name === 'face.html') {
    sendText(res, 200, facePage(url), 'text/html; charset=utf-8');
  } else if (name === 'dalu_face.html') {
    sendText(res, 200, daluFacePage(url), 'text/html; charset=utf-8');
  } else if (name === 'face-result') {
    faceChecked(url.searchParams.get('cert') ?? '', url.searchParams.get('passed') === '1');
    sendJson(res, 200, { ok: true }, { 'access-control-allow-origin': '*' });
  } else {
    sendText(res, 404, 'not found');
  }
  return true;
};
