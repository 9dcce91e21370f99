// A host page for the browser tests: it frames the module and plays the native host over window
// messages, recording what it receives. "/__host_harness.html?entry=multi_main&frameHost=127.0.0.1"
// frames the module from that host name on the same port, so the test can open the harness
// under one origin and the module under another. Loopback test infrastructure only.
import { loopbackOrigin, sendText, type Handler } from '../http_kit';
import { escapeHtml, pageScript, sendPage, type PageScript } from '../web_pages/web_pages';

const FRAME_HOSTS = new Set(['127.0.0.1', 'localhost']);
const ENTRIES = new Set(['main', 'main_debug', 'multi_main', 'multi_main_debug']);

const HARNESS_SCRIPT = `
  window.received = [];
  addEventListener('message', (e) => window.received.push({ origin: e.origin, data: e.data }));
  const frame = document.getElementById('module');
  let nextId = 1;
  /** Sends a host call to the module once; its answer lands in window.received. */
  window.hostCall = (method, args, id) => {
    frame.contentWindow.postMessage({ channel: 'com.ornaval.navigator', type: 'call', id: id ?? 'h' + nextId++, method, args }, '*');
  };
  /** Ids of the calls that hostCallUntilTaken stopped sending, and why ("taken" or "gave up"). */
  window.callEnded = {};
  /** Sends a host call every 100 ms until the module takes it (before it binds, calls fail). */
  window.hostCallUntilTaken = (method, args, id, tries = 40) => {
    const timer = setInterval(() => {
      const taken = window.received.some((r) => r.data && r.data.type === 'result' && r.data.id === id && r.data.ok);
      if (taken || tries-- <= 0) {
        window.callEnded[id] = taken ? 'taken' : 'gave up';
        return clearInterval(timer);
      }
      window.hostCall(method, args, id);
    }, 100);
  };
`;

function page(moduleUrl: string, script: PageScript): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>host harness</title></head><body style="margin:0">
<iframe id="module" src="${escapeHtml(moduleUrl)}" style="border:0;width:100vw;height:100vh"></iframe>
<script nonce="${escapeHtml(script.nonce)}">${script.code}</script></body></html>`;
}

export const hostHarnessHandler: Handler = (req, res, url) => {
  if (url.pathname !== '/__host_harness.html') return false;
  const entry = url.searchParams.get('entry') ?? 'multi_main';
  const frameHost = url.searchParams.get('frameHost') ?? '127.0.0.1';
  if (!ENTRIES.has(entry) || !FRAME_HOSTS.has(frameHost)) {
    sendText(res, 400, 'bad harness parameters');
    return true;
  }
  const port = new URL(loopbackOrigin(req.headers.host, url.origin)).port;
  const at = (host: string) => `http://${host}${port ? ':' + port : ''}`;
  const moduleUrl = `${at(frameHost)}/?entry=${entry}`;
  const script = pageScript(HARNESS_SCRIPT);
  // a page opened on its own (it plays the native host), which frames the module under either name
  sendPage(res, 200, page(moduleUrl, script), { frameAncestors: [], frames: [...FRAME_HOSTS].map(at) }, script);
  return true;
};
