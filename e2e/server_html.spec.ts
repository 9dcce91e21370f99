// Server HTML is shown only in the kit's sandboxed frame: a proof-reading record (核稿记录) and a
// notice's HTML text that try to load pictures, a picture set, a background, an imported and a
// linked style sheet and a poster from another loopback port (the sink), restyle the app and send
// a typed password with a form: the sink sees no request, the app keeps its styles and its address.
// A link in either never navigates the frame: a tap on a plain-http one or an https one of another
// host does nothing, one on an office host opens outside the app.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { script } from './http_gateway';
import { open, pagesStill, PHONE_VIEWPORT, signInToHome, TABLET_VIEWPORT, top, waitSettled } from './journey_helpers';

interface Sink {
  origin: string;
  requests: string[];
  /** Connections made to it, whatever came over them (an https request to it makes one and no request). */
  connections: number;
  server: Server;
}

/** A server on another loopback port that answers everything and counts what reaches it. */
async function startSink(): Promise<Sink> {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    requests.push(`${req.method} ${req.url} referer=${req.headers.referer ?? ''}`);
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.end('');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const sink: Sink = { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, requests, connections: 0, server };
  server.on('connection', () => void sink.connections++);
  return sink;
}

let sink: Sink;
test.beforeAll(async () => {
  sink = await startSink();
});
test.afterAll(async () => {
  await new Promise<void>((resolve) => sink.server.close(() => resolve()));
});

/** A record that tries every way out the issue found, and one way to restyle the whole app. */
const hostile = (to: string) =>
  `<p>核对无误</p><style>@import url("${to}/import.css"); * { color: rgb(255, 0, 0) !important; font-size: 40px !important; } body { background: rgb(255, 0, 0) !important; } [data-testid="page"] { display: none !important; }</style>` +
  `<link rel="stylesheet" href="${to}/link.css"><base href="${to}/"><meta http-equiv="refresh" content="0;url=${to}/refresh">` +
  `<img src="${to}/img.png" alt=""><img srcset="${to}/srcset.png 2x" alt=""><div style="background:url(${to}/bg.png)">背景</div><video poster="${to}/poster.png"></video>` +
  `<form action="${to}/form" method="post" target="_top"><input type="password" name="password"><button type="submit">提交</button></form>`;

/** What of the app's look a record's style sheet would change. */
const appLook = (page: Page) =>
  page.evaluate(() => {
    const title = document.querySelector('[data-testid="page"][data-top="true"] [data-testid="tool-bar-title"], [data-testid="page"][data-top="true"] h1, [data-testid="page"][data-top="true"]')!;
    const body = getComputedStyle(document.body);
    return { background: body.backgroundColor, fontSize: body.fontSize, titleColor: getComputedStyle(title).color, titleSize: getComputedStyle(title).fontSize };
  });

/** Opens the record page of a matter whose first proof-reading record is `first` (the gateway answers it once). */
async function openRecords(page: Page, request: APIRequestContext, first: string): Promise<Locator> {
  await script(request, [
    {
      path: '/notaryApp/api/app/notaryIssuanceReview/getTranscriptRecord',
      times: 1,
      action: { kind: 'envelope', code: 0, data: { first: { title: '初审核稿', content: first }, second: { title: '复审核稿', content: '<p>第30项核对无误</p>' } } },
    },
  ]);
  await page.evaluate(() => (window as any).__notary.openPage('ReviewRecords', { notaryItemId: 'FG1041-I1' }));
  return top(page).getByTestId('review-records');
}

/** Types a password into the framed form and submits it; the sandbox refuses the submission. */
async function submitFramedForm(page: Page, frame: Locator): Promise<void> {
  await pagesStill(page);
  const form = frame.contentFrame();
  await form.locator('input[type="password"]').fill('Notary@2024');
  const refused = page.waitForEvent('console', (message) => /Blocked form submission|form-action/.test(message.text()));
  await form.getByRole('button', { name: '提交' }).click();
  // the browser's refusal of the sandboxed form is logged as it happens
  await refused;
}

test('a proof-reading record and a notice in server HTML load nothing from elsewhere, keep the app\'s styles and send no form', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const address = page.url();
  sink.requests.length = 0;

  // the record page
  const review = await openRecords(page, request, hostile(sink.origin));
  await expect(review.getByTestId('review-first')).toContainText('初审核稿');
  const look = await appLook(page);
  const first = review.getByTestId('review-first-content');
  // loaded: the record's document and everything it was let load
  await expect(first).toHaveAttribute('data-loaded', 'true');
  await expect(review.getByTestId('review-second-content')).toHaveAttribute('data-loaded', 'true');
  await expect(first.contentFrame().getByText('核对无误')).toBeVisible();
  await expect(review.getByTestId('review-second-content').contentFrame().getByText('第30项核对无误')).toBeVisible();
  await submitFramedForm(page, first);
  expect(await appLook(page)).toEqual(look);
  expect(look.background).not.toBe('rgb(255, 0, 0)');
  expect(look.titleSize).not.toBe('40px');
  await expect(review).toBeVisible();

  // a notice's HTML text in the news page
  await page.evaluate((html) => (window as any).__notary.openPage('NewsWebPage', { title: '通知', html }), hostile(sink.origin));
  const news = top(page).getByTestId('news-web-page');
  const frame = news.getByTestId('news-frame');
  await expect(frame).toHaveAttribute('data-loaded', 'true');
  await expect(frame.contentFrame().getByText('核对无误')).toBeVisible();
  await submitFramedForm(page, frame);
  const newsLook = await appLook(page);
  expect(newsLook.background).toBe(look.background);
  expect(newsLook.titleSize).not.toBe('40px');
  await expect(news).toBeVisible();

  expect(sink.requests).toEqual([]);
  expect(page.url()).toBe(address);
  await context.close();
});

/** An office host of the app's settings (the test environment's portal): its links open outside the app. */
const OFFICE = 'https://portal-test.notary.example';

/** A text with a plain-http link (to the sink), an https link to another host (the sink's port) and one to an office host. */
const linked = (to: string) =>
  `<p>核对无误</p><p><a href="${to}/plain">普通链接</a></p><p><a href="${to.replace('http:', 'https:')}/foreign">外站链接</a></p>` + `<p><a href="${OFFICE}/notice/7">公证处链接</a></p>`;

/**
 * Once the framed text has loaded (its shot taken), taps its three links: the first two do nothing,
 * the third opens its address in a page of its own; the frame keeps its own document throughout
 * and its page stays.
 */
async function tapLinks(page: Page, holder: Locator, frame: Locator, shot: string): Promise<void> {
  await expect(frame).toHaveAttribute('data-loaded', 'true');
  await waitSettled(page);
  await page.screenshot({ path: shot });
  await pagesStill(page);
  const text = frame.contentFrame();
  await text.getByText('普通链接').tap();
  await text.getByText('外站链接').tap();
  const opened = page.context().waitForEvent('page');
  await text.getByText('公证处链接').tap();
  const outside = await opened;
  await outside.waitForURL(`${OFFICE}/notice/7`);
  await outside.close();
  await expect(text.getByText('核对无误')).toBeVisible();
  expect((await (await frame.elementHandle())!.contentFrame())!.url()).toBe('about:srcdoc');
  await expect(holder).toBeVisible();
}

test('a link in server HTML never navigates its frame: only an office host\'s opens, outside the app', async ({ browser, request }, info) => {
  for (const [name, viewport, account] of [['phone', PHONE_VIEWPORT, 'notary01'], ['tablet', TABLET_VIEWPORT, 'padnotary']] as const) {
    const { context, page } = await open(browser, viewport);
    // the office's page, as its host would answer
    await context.route(`${OFFICE}/**`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>公告</p>' }));
    await signInToHome(page, account, name === 'tablet');
    const address = page.url();
    sink.requests.length = 0;
    sink.connections = 0;

    const review = await openRecords(page, request, linked(sink.origin));
    await tapLinks(page, review, review.getByTestId('review-first-content'), info.outputPath(`${name}-review-links.png`));

    await page.evaluate((html) => (window as any).__notary.openPage('NewsWebPage', { title: '通知', html }), linked(sink.origin));
    const news = top(page).getByTestId('news-web-page');
    await tapLinks(page, news, news.getByTestId('news-frame'), info.outputPath(`${name}-news-links.png`));

    expect(sink.requests).toEqual([]);
    expect(sink.connections).toBe(0);
    expect(page.url()).toBe(address);
    await context.close();
  }
});
