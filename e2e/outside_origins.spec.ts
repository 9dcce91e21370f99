// Addresses on other origins than the office's back ends: a document of an object store on another
// loopback port is fetched with none of the session's headers (and so without a preflight), and a
// news text framed from server HTML loads nothing from a foreign origin: its pictures, imported
// style sheets and background pictures there stay unrequested.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import { expect, test, type APIRequestContext } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, top } from './journey_helpers';
import { openLabPage } from './lab_pages';
import { makePdf } from './media_fixtures';

test.describe.configure({ mode: 'serial' });

interface SinkRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, HEAD, OPTIONS',
  'access-control-allow-headers': 'content-type, range, content-length',
  'access-control-expose-headers': 'content-range, content-length, content-disposition, etag, accept-ranges',
};
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');

/**
 * A server on another loopback port that logs every request. Under /obs/ it plays an object store
 * of its own origin (answering with CORS, as a real one does) by fetching the bytes from the fake
 * back end's store; anything else gets a picture or a style sheet, as a tracker would send.
 */
async function startSink(store: string): Promise<{ origin: string; requests: SinkRequest[]; close(): Promise<void> }> {
  const requests: SinkRequest[] = [];
  const server = createServer(async (req, res) => {
    const path = req.url ?? '/';
    requests.push({ method: req.method ?? '', path, headers: req.headers });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (path.startsWith('/obs/')) {
      const answer = await fetch(store + path, { headers: req.headers.range ? { range: req.headers.range } : {} });
      const bytes = Buffer.from(await answer.arrayBuffer());
      res.writeHead(answer.status, { ...CORS, 'content-type': answer.headers.get('content-type') ?? 'application/octet-stream', 'content-length': String(bytes.length) }).end(bytes);
      return;
    }
    if (path.endsWith('.css') || path.startsWith('/css')) res.writeHead(200, { 'content-type': 'text/css' }).end('body { background: url(/from-css.png); }');
    else res.writeHead(200, { 'content-type': 'image/png' }).end(PIXEL);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return {
    origin,
    requests,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

async function scriptStore(request: APIRequestContext, patch: Record<string, unknown>): Promise<void> {
  expect((await request.post('/obs/__script', { data: patch })).ok()).toBe(true);
}

const SESSION_HEADERS = ['authorization', 'x-notary-token', 'sign', 'devicetype', 'apptype'];

test('a document of an object store on another origin is fetched without the session headers', async ({ browser, baseURL, request }, info) => {
  const sink = await startSink(baseURL!);
  const context = await browser.newContext({ ...PHONE_VIEWPORT, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    const page = await context.newPage();
    await openLabPage(page, 'origins_lab', 'originsLab');
    await page.evaluate(() => (window as unknown as { originsLab: { configure(): void } }).originsLab.configure());
    const seeded = (await (await request.post('/obs/__seed?name=cert.pdf', { data: makePdf(['one', 'two']), headers: { 'content-type': 'application/octet-stream' } })).json()) as { fileId: string };
    await scriptStore(request, { presignOrigin: sink.origin });
    const seq = await lastSeq(request);

    const url = await page.evaluate((id) => (window as unknown as { originsLab: { openStoredPdf(id: string): Promise<string> } }).originsLab.openStoredPdf(id), seeded.fileId);
    expect(url.startsWith(`${sink.origin}/obs/`)).toBe(true);
    const viewer = top(page).getByTestId('pdf-open-v20-view-page');
    await expect(viewer.getByTestId('pdf-page-tag')).toHaveText('1/2');
    await page.screenshot({ path: info.outputPath('stored-pdf.png') });

    // the back end was asked for the address with the session; the store got the GET alone
    const [asked] = await gatewayLog(request, { after: seq, pathEndsWith: 'getFileUrl' });
    expect(asked.headers.authorization).toBe('origins-token');
    const gets = sink.requests.filter((r) => r.path.startsWith('/obs/'));
    expect(gets.map((r) => r.method)).toContain('GET');
    expect(gets.filter((r) => r.method === 'OPTIONS')).toEqual([]);
    for (const r of gets) expect(Object.keys(r.headers).filter((h) => SESSION_HEADERS.includes(h)), r.path).toEqual([]);
  } finally {
    await scriptStore(request, { presignOrigin: null });
    await context.close();
    await sink.close();
  }
});

test('a news text from the server loads nothing from a foreign origin', async ({ browser, baseURL }, info) => {
  const sink = await startSink(baseURL!);
  const context = await browser.newContext({ ...PHONE_VIEWPORT, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    const page = await context.newPage();
    await openLabPage(page, 'origins_lab', 'originsLab');
    // the sink answers this page: it is reachable, so what it does not see was not asked
    await page.evaluate((origin) => fetch(`${origin}/reachable.png`, { mode: 'no-cors' }).then(() => undefined), sink.origin);
    expect(sink.requests.map((r) => r.path)).toEqual(['/reachable.png']);

    const s = sink.origin;
    const html = [
      '<p data-testid="news-text">关于规范公证执业活动的通知</p>',
      `<img src="${s}/track.png" alt="">`,
      `<img data-testid="inline-picture" src="data:image/png;base64,${PIXEL.toString('base64')}" alt="">`,
      `<style>@import url("${s}/css"); .bg { background: url(${s}/bg.png); } @font-face { font-family: x; src: url(${s}/font.woff); } p { font-family: x; }</style>`,
      `<div class="bg" style="height: 20px"></div>`,
      `<div style="height: 20px; background-image: url('${s}/inline-bg.png')"></div>`,
      `<link rel="stylesheet" href="${s}/link.css">`,
      `<video src="${s}/clip.mp4" poster="${s}/poster.png"></video>`,
      `<table background="${s}/table.png"><tr><td>表</td></tr></table>`,
    ].join('\n');
    await page.evaluate((text) => (window as unknown as { originsLab: { openNews(html: string): void } }).originsLab.openNews(text), html);
    const frame = page.frameLocator('[data-testid="news-frame"]');
    await expect(frame.getByTestId('news-text')).toBeVisible();
    // the text's own data: picture is drawn; the document has finished loading everything it may
    await expect.poll(() => frame.getByTestId('inline-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    await expect.poll(() => frame.locator('body').evaluate(() => document.readyState)).toBe('complete');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.screenshot({ path: info.outputPath('news-frame.png') });
    expect(sink.requests.map((r) => r.path)).toEqual(['/reachable.png']);
  } finally {
    await context.close();
    await sink.close();
  }
});
