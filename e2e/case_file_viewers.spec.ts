// The case pages' file viewers against the fake gateway: a document page by page with the token,
// a picture from object storage without it, a video played to its duration, refused kinds, a refused
// document with its message and "刷新", two documents of one name each with its own pages, and the
// file preview page's refusal of a Word file of the app store.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, top } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';

test.describe.configure({ mode: 'serial' });

function lab<T = unknown>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(([m, a]) => (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).viewersLab[m as string](...(a as unknown[])), [method, args] as const) as Promise<T>;
}

async function seed(request: APIRequestContext, name: string, bytes: Buffer): Promise<{ fileId: string }> {
  return (await request.post(`/obs/__seed?name=${encodeURIComponent(name)}`, { data: bytes, headers: { 'content-type': 'application/octet-stream' } })).json();
}

async function storeLog(request: APIRequestContext): Promise<{ method: string; path: string; headers?: Record<string, string> }[]> {
  return ((await (await request.get('/obs/__log')).json()) as { requests: { method: string; path: string; headers?: Record<string, string> }[] }).requests;
}


async function back(page: Page): Promise<void> {
  await lab(page, 'pop');
  // the lab's own page is the top page again, at rest: a viewer still on top fails here, not later
  await expect(top(page).getByTestId('lab-first-page')).toBeVisible();
}

test('phone: documents, pictures and videos of a case open in their viewers', async ({ browser, baseURL, request }, info) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ ...PHONE_VIEWPORT, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await openLabPage(page, 'viewers_lab', 'viewersLab');
  await lab(page, 'configure');

  // a three-page document: 1/3, then 2/3 after scrolling; fetched with the session token
  const seq = await lastSeq(request);
  await lab(page, 'open', 'PdfOpenV20ViewPage', { url: `${await gatewayBase(page)}notaryappv2/api/bas/downloadToPdf?documentId=D3&evidinfoId=null&isYw=null&linkType=null`, documentId: 'D3', fileName: '公证书.pdf' });
  const viewer = top(page).getByTestId('pdf-open-v20-view-page');
  await expect(viewer.getByTestId('pdf-page-tag')).toHaveText('1/3');
  const [download] = await gatewayLog(request, { after: seq, pathEndsWith: 'bas/downloadToPdf' });
  expect(download.headers.authorization ?? download.headers.Authorization).toBeTruthy();
  await viewer.getByTestId('pdf-view').evaluate((el) => {
    el.scrollTop = el.scrollHeight / 3 + 10;
    el.dispatchEvent(new Event('scroll'));
  });
  await expect(viewer.getByTestId('pdf-page-tag')).toHaveText('2/3');
  await expect(viewer.getByTestId('pdf-v20-refresh')).toBeVisible();
  await page.screenshot({ path: info.outputPath('viewer-pdf.png') });
  await back(page);

  // a picture by its object-storage id: the address first, then the store without the token
  const photo = await seed(request, 'photo.jpg', await jpeg(page));
  const photoSeq = await lastSeq(request);
  await lab(page, 'press', { fileName: '现场照片.jpg', suffix: 'jpg', fileId: 'E-JPG', ztFileId: photo.fileId });
  await expect(top(page).getByTestId('image-open-file-image').locator('img').first()).toBeVisible();
  expect((await gatewayLog(request, { after: photoSeq, pathEndsWith: 'fileServer/getFileUrl' })).length).toBeGreaterThan(0);
  const storeGets = (await storeLog(request)).filter((r) => r.method === 'GET');
  expect(storeGets.length).toBeGreaterThan(0);
  expect(storeGets.at(-1)?.headers?.authorization).toBeUndefined();
  await back(page);

  // a five-second MP4 downloaded from the gateway and played
  await lab(page, 'press', { fileName: '接谈录像.mp4', suffix: 'mp4', fileId: 'E-MP4', ztFileId: '' });
  await expect(top(page).getByTestId('video-file-time')).toHaveText(/\/00:05$/);
  await page.screenshot({ path: info.outputPath('viewer-video.png') });
  await back(page);

  // kinds without a viewer
  await lab(page, 'press', { fileName: 'a.zip', suffix: 'zip', fileId: 'E-ZIP', ztFileId: '' });
  await expect(page.getByText('当前文件app不支持查看：zip')).toBeVisible();

  // a refused document toasts its message and leaves the document area empty, with "刷新" under it
  await lab(page, 'open', 'PdfOpenV20ViewPage', { url: `${await gatewayBase(page)}notaryappv2/api/bas/downloadToPdf?documentId=DERR&evidinfoId=null&isYw=null&linkType=null`, documentId: 'DERR', fileName: '询问笔录.pdf' });
  await expect(top(page).getByTestId('pdf-v20-failure')).toHaveText('');
  await expect(top(page).getByTestId('pdf-v20-refresh')).toBeVisible();
  await back(page);

  // two documents of the same name each show their own pages
  for (const [id, pages] of [['DA', '1/2'], ['DB', '1/4']] as const) {
    await lab(page, 'open', 'PdfOpenV20ViewPage', { url: `${await gatewayBase(page)}notaryappv2/api/bas/downloadToPdf?documentId=${id}&evidinfoId=null&isYw=null&linkType=null`, documentId: id, fileName: '笔录.pdf' });
    await expect(top(page).getByTestId('pdf-open-v20-view-page').getByTestId('pdf-page-tag')).toHaveText(pages);
    await back(page);
  }

  // the file preview page refuses a Word file of the app store
  await lab(page, 'open', 'PreviewFilePage', { type: 'document', source: 'RemoteFileSource.obsApp', fileId: 'W1', suffix: 'docx', fileName: '委托书.docx' });
  await expect(page.getByText('不支持的文件类型')).toBeVisible();
  await context.close();
});

async function gatewayBase(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { viewersLab: { gatewayBase(): string } }).viewersLab.gatewayBase());
}

async function jpeg(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 200;
    c.height = 150;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2a81ff';
    g.fillRect(0, 0, 200, 150);
    const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.8));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    for (const x of bytes) s += String.fromCharCode(x);
    return btoa(s);
  });
  return Buffer.from(b64, 'base64');
}
