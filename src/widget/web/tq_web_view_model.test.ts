/*
 * Drives TQWebViewModel without a browser: plain objects play the frame's window and its messages,
 * and the dependencies are stubs. Link effects and camera requests land as words in calls, debug
 * and warn text lands in lines, and comparing whole arrays also shows that nothing else happened.
 * App links come in two ways, as a message posted by a page and as a link handed over by the host;
 * the other tests cover the framed address, the camera, the controller and the progress.
 */
import { describe, expect, it } from 'vitest';
import type { Logger } from '../../log/logger';
import type { AppLinkEnv } from './app_links';
import { TQWebViewController } from './tq_web_view_controller';
import { TQWebViewModel, type TQWebViewDeps, type TQWebViewOptions } from './tq_web_view_model';

const ALLOWED = 'https://ai-test.notary.example';
/**
 * Stands for the frame's window. The tests pass this same object as the message source and as the
 * view's own frame, so another object or null counts as a foreign sender.
 */
const FRAME = { name: 'frame' };

function setup(options: Partial<TQWebViewOptions> = {}, over: Partial<TQWebViewDeps> = {}) {
  const calls: string[] = [];
  const lines: string[] = [];
  const logger = { debug: (m: unknown) => lines.push(String(m)), warn: (m: unknown) => lines.push(String(m)), info: () => {}, error: () => {} } as unknown as Logger;
  const linkEnv: AppLinkEnv = {
    handleRedirectAllCase: () => calls.push('allCase'),
    // String(result) keeps a close without a result ("close undefined") apart from one with true
    // ("close true").
    closeHolder: (result) => calls.push(`close ${String(result)}`),
    forceLogout: () => calls.push('logout'),
    openInviteSign: async (code) => calls.push(`invite ${code}`),
    openAddNotaryAccept: (id) => calls.push(`add ${id}`),
    openNotaryAcceptDetail: (id, orderNo) => calls.push(`detail ${id} ${orderNo}`),
  };
  const deps: TQWebViewDeps = {
    facts: () => ({ systemVersion: '13', appType: '425', token: 'secret-token' }),
    allowList: () => [ALLOWED],
    appOrigin: () => 'https://app.notary.example',
    // The length stays at 2, so no entry of the frame is ever counted and there is nothing to go
    // back to.
    history: () => ({ length: 2, back: () => {}, go: () => {} }),
    isAndroid: () => false,
    cameraPermission: { status: async () => 'denied', request: async () => calls.push('camera request') },
    linkEnv,
    logger,
    ...over,
  };
  const model = new TQWebViewModel({ url: `${ALLOWED}/notary/ai?token=old`, urlMode: 0, ...options }, deps);
  // The defaults describe an accepted sender, so a row changes just what it tests. A null source
  // stays null, since a default replaces only undefined.
  const post = (url: unknown, origin = ALLOWED, source: unknown = FRAME) => model.onMessage({ origin, source, data: { type: 'appLink', url } }, FRAME);
  return { model, calls, lines, post };
}

describe('the in-app web view', () => {
  it('frames an allow-listed start address with the session parameters and logs it without the token', () => {
    const { model, lines } = setup();
    expect(model.framedOrigin).toBe(ALLOWED);
    // The start address came with token=old; the session's token takes its place instead of being
    // added beside it.
    expect(model.initialUrl).toBe(`${ALLOWED}/notary/ai?version=13&deviceType=8&appType=425&token=secret-token`);
    model.start();
    expect(lines).toEqual([`webview 加载地址:${ALLOWED}/notary/ai?version=13&deviceType=8&appType=425&token=***`]);
  });

  it('does not frame an address off the list, and gives it no token', () => {
    const { model } = setup({ url: 'http://127.0.0.1:9/page?x=1' });
    expect(model.framedOrigin).toBeUndefined();
    expect(model.initialUrl).toBe('http://127.0.0.1:9/page?x=1');
  });

  // In the first row orderNo is missing and reads as an empty string, which passes as a plain
  // token, hence the trailing space in "detail 7 ". In the row with 7%27 the parameter decodes to
  // 7 and an apostrophe, which isPlainToken refuses. The origin "null" is the text a browser
  // reports for a page with an opaque origin.
  it.each<[string, unknown, string, unknown, string[]]>([
    ['an app link of the own frame', 'gzcv://notaryAcceptDetail?notaryFileId=7', ALLOWED, FRAME, ['detail 7 ']],
    ['another origin', 'gzcv://pop', 'http://localhost:5173', FRAME, []],
    ['a sandboxed page without origin', 'gzcv://pop', 'null', FRAME, []],
    ["the app's own origin", 'gzcv://pop', 'https://app.notary.example', FRAME, []],
    ['another window of the allowed origin', 'gzcv://pop', ALLOWED, { name: 'other' }, []],
    ['no source', 'gzcv://pop', ALLOWED, null, []],
    ['the own frame asking for the forced logout', 'pro://login', ALLOWED, FRAME, ['logout']],
    ['another origin asking for the forced logout', 'pro://login', 'http://localhost:5173', FRAME, []],
    ['an id that is no plain token', 'gzcv://notaryAcceptDetail?notaryFileId=7%27', ALLOWED, FRAME, []],
    ['an address of no row', 'https://ai-test.notary.example/next', ALLOWED, FRAME, []],
    ['a link that is not text', 42, ALLOWED, FRAME, []],
  ])('a posted message from %s', (_name, url, origin, source, expected) => {
    const { calls, post } = setup();
    post(url, origin, source);
    expect(calls).toEqual(expected);
  });

  it('ignores messages of other shapes', () => {
    const { model, calls } = setup();
    for (const data of ['gzcv://pop', { url: 'gzcv://pop' }, { type: 'link', url: 'gzcv://pop' }, null, { type: 'appLink', url: 'gzcv://pop'.padEnd(3000, 'x') }]) {
      model.onMessage({ origin: ALLOWED, source: FRAME, data }, FRAME);
    }
    expect(calls).toEqual([]);
  });

  it("asks the holder's handler first: true ends there, false lets the table act", () => {
    const seen: string[] = [];
    // The comma expression records the address and then returns the handler's verdict, so seen
    // holds both links although only the second reaches the table.
    const taking = setup({ onUrl: (url) => (seen.push(url), true) });
    taking.post('gzcv://pop');
    expect(taking.calls).toEqual([]);
    const passing = setup({ onUrl: (url) => (seen.push(url), false) });
    passing.post('gzcv://pop');
    expect(passing.calls).toEqual(['close undefined']);
    expect(seen).toEqual(['gzcv://pop', 'gzcv://pop']);
  });

  it('takes the forced logout only from the host, and only while a page is framed', () => {
    const framed = setup();
    framed.model.onHostLink('pro://login');
    framed.model.onHostLink('gzcv://addNotaryAccept?notaryFileId=5');
    expect(framed.calls).toEqual(['logout', 'add 5']);
    // The last line logged is the link itself, written under this prefix before or while it is
    // carried out.
    expect(framed.lines.at(-1)).toBe('shouldOverrideUrlLoading:gzcv://addNotaryAccept?notaryFileId=5');
    // This address is off the allow list, so no page is framed and even a link from the host has
    // no effect.
    const outside = setup({ url: 'https://other.example/' });
    outside.model.onHostLink('pro://login');
    expect(outside.calls).toEqual([]);
  });

  it.each<[boolean, boolean, string, string[]]>([
    [true, true, 'denied', ['camera request']],
    [true, true, 'granted', []],
    [true, false, 'denied', []],
    [false, true, 'denied', []],
  ])('camera asked %s on Android %s with status %s', async (requestCamera, android, status, expected) => {
    // This local array replaces the one setup returns, because the overriding cameraPermission
    // writes here. A request needs all three: the holder asks, the platform is Android, and the
    // status is not yet granted.
    const calls: string[] = [];
    const { model } = setup({ requestCamera }, { isAndroid: () => android, cameraPermission: { status: async () => status, request: async () => calls.push('camera request') } });
    model.start();
    // The status is answered through a promise, so the request can only come after start has
    // returned; one timer turn lets it happen before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(expected);
  });

  it('reaches its controller: nothing before it is attached, the frame history after', () => {
    const controller = new TQWebViewController();
    expect(controller.canGoBack()).toBe(false);
    controller.goBack();
    controller.reload();
    const { model } = setup();
    controller.attach(model);
    // Still false after attaching, now because the stub history has no entries beyond its starting
    // length.
    expect(controller.canGoBack()).toBe(false);
    controller.detach(model);
    expect(controller.attached).toBe(false);
  });

  it('shows the progress until the page has loaded, and again on a reload', async () => {
    const { model } = setup();
    expect(model.progress).toBe(0);
    model.onFrameLoad();
    expect(model.progress).toBe(1);
    model.reload();
    // reload takes effect only after pending promise callbacks have run, so the test yields twice
    // before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.progress).toBe(0);
    // WebFrame uses frameKey as the React key of the iframe, so a new value mounts a new frame
    // instead of reusing the old one.
    expect(model.frameKey).toBe(1);
    // No handler was given here, and a failed load still ends the progress.
    model.onLoadError();
    expect(model.progress).toBe(1);
  });

  it("hands a failed load to the holder's handler with what the frame said, and the progress ends", () => {
    const failures: string[] = [];
    const { model } = setup({ onLoadError: (description) => failures.push(description) });
    model.onLoadError('页面加载失败');
    expect(failures).toEqual(['页面加载失败']);
    expect(model.progress).toBe(1);
  });
});
