/*
 * Drives the app's file handling from inside a lab page: URL lookup, uploads, downloads, opening
 * by type, storage batches and update checks. Calls go through a handle on the page's window, and
 * the outcomes are checked against the answers that come back and against the requests logged by a
 * scripted object store. The store's delays, failures and cuts are set before the call they should
 * affect. Its log is read whole, so the tests pick out their own traffic by a random file name or
 * a seeded file's id.
 */
import { createHash, randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import type { LoggedRequest, Script } from '../devserver/object_store/store';
import { openLabPage } from './lab_pages';
import { expectToast } from './toasts';
import { gatewayLog, lastSeq } from './http_gateway';

// The object store's script is shared: the journeys of this file run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * 8 × 1024 × 1024 bytes, the part size the multipart tests count on: one byte more than a multiple
 * of it means one more part.
 */
const MiB8 = 8388608;

/**
 * Arguments and result cross between Node and the browser, so they must be serializable; a
 * Buffer's content is therefore compared by digest. The evaluate call waits for the lab method's
 * promise. T is a bare cast that nothing checks at run time.
 */
function files<T = any>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([m, a]) => (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).filesLab[m as string](...(a as unknown[])),
    [method, args] as const,
  ) as Promise<T>;
}

/**
 * There is no starting mark here, unlike the gateway log, so callers have to filter what they get.
 */
async function storeLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  return ((await (await request.get('/obs/__log')).json()) as { requests: LoggedRequest[] }).requests;
}

async function script(request: APIRequestContext, value: Script): Promise<void> {
  await request.post('/obs/__script', { data: value });
}

async function seed(request: APIRequestContext, name: string, bytes: Buffer): Promise<{ fileId: string; objectName: string }> {
  return (await request.post(`/obs/__seed?name=${encodeURIComponent(name)}`, { data: bytes, headers: { 'content-type': 'application/octet-stream' } })).json();
}

/**
 * The values repeat after 251 bytes, so misplaced content changes the digest. With seed 9, byte 0
 * is 9 while byte 1000 is 7009 % 251 = 232: a resumed download that began again at the file's
 * start would not pass for the right one.
 */
function pattern(size: number, seed = 0): Buffer {
  const out = Buffer.alloc(size);
  for (let i = 0; i < size; i++) out[i] = (i * 7 + seed) % 251;
  return out;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
/**
 * The path alone would also match lookups of other files; the id in the body narrows it to one.
 */
const urlCalls = (log: LoggedRequest[], fileId: string) => log.filter((e) => e.path.endsWith('/fileServer/getFileUrl') && (e.body as { fileId?: string })?.fileId === fileId);

test.beforeEach(async ({ page, request }) => {
  await script(request, { delayMs: 0, urlDelayMs: 0, failParts: [], cutAfterBytes: undefined, ignoreRange: false, version: undefined });
  // Installed before the page opens, so that the app's own dates and timers run on the clock the
  // tests move.
  await page.clock.install();
  // The splash entry in debug: the welcome page would run an update check of its own.
  await openLabPage(page, 'files_lab', 'filesLab', { query: '?entry=main_debug' });
  // The lab runs inside the app, whose start-up writes the installed version (which the update
  // checks set for themselves) as its root view is first drawn: the lab's handle is there before.
  await expect(page.locator('[data-testid="splash"], [data-testid="page"]').first()).toBeAttached();
  await files(page, 'configure');
});

test('file URLs: one request within the validity window, a second after it, shared while under way, LRU of 32', async ({ page, request }) => {
  const file = await seed(request, 'photo.png', pattern(64));
  expect(await files(page, 'resolve', 'cloud', file.fileId)).toContain('/obs/');
  await files(page, 'resolve', 'cloud', file.fileId);
  expect(urlCalls(await storeLog(request), file.fileId)).toHaveLength(1);
  // 86400000 − 600000 + 1000 ms is 23 h 50 min 1 s: one second past a window of a day less ten
  // minutes. The lookup before this came from the cache; this one has to ask again.
  await page.clock.setSystemTime(Date.now() + 86400000 - 600000 + 1000);
  await files(page, 'resolve', 'cloud', file.fileId);
  expect(urlCalls(await storeLog(request), file.fileId)).toHaveLength(2);

  const shared = await seed(request, 'shared.png', pattern(16));
  // The slow answer keeps the first lookup open while the other two ask for the same id, so one
  // logged call shows that they joined it.
  await script(request, { urlDelayMs: 300 });
  const answers = await files<string[]>(page, 'resolveMany', 'app', [shared.fileId, shared.fileId, shared.fileId]);
  expect(new Set(answers).size).toBe(1);
  expect(urlCalls(await storeLog(request), shared.fileId)).toHaveLength(1);
  await script(request, { urlDelayMs: 0 });

  const ids: string[] = [];
  for (let i = 0; i < 33; i++) ids.push((await seed(request, `lru${i}.png`, pattern(8))).fileId);
  for (const id of ids.slice(0, 32)) await files(page, 'resolve', 'app', id);
  // Ids 0 to 31 fill the 32 places. Asking for id 0 again makes it the most recently used, so id
  // 32 pushes out id 1; with eviction by age of entry, id 0 would have gone instead.
  await files(page, 'resolve', 'app', ids[0]);
  await files(page, 'resolve', 'app', ids[32]);
  expect(await files(page, 'cached', 'app', ids[0])).toBe(true);
  expect(await files(page, 'cached', 'app', ids[1])).toBe(false);
  expect(await files(page, 'cached', 'app', ids[32])).toBe(true);
});

// The limit is 10 × 1024 × 1024 bytes, inclusive. The random names make each upload's requests
// findable in the shared log.
test('the application road takes 10485760 bytes and refuses 10485761 before any request', async ({ page, request }) => {
  const accepted = `ok-${randomUUID()}.bin`;
  const ok = await files(page, 'upload', 'app', accepted, 10485760);
  expect(ok.ok).toBe(true);
  const log = await storeLog(request);
  const put = log.find((e) => e.method === 'PUT' && e.path.endsWith('/' + accepted));
  expect(put?.bodyLength).toBe(10485760);
  // The pre-signed PUT carries nothing of the back end's session or signature.
  expect(Object.keys(put?.headers ?? {}).filter((h) => ['authorization', 'token', 'sign', 'x-sign'].includes(h))).toEqual([]);

  const refused = `big-${randomUUID()}.bin`;
  const tooBig = await files(page, 'upload', 'app', refused, 10485761);
  expect(tooBig.ok).toBe(false);
  await expectToast(page, '文件大小不能超过10M');
  const after = await storeLog(request);
  // The name is looked for in bodies as well as paths, so a request that merely announced the file
  // before its PUT would be caught too.
  expect(after.filter((e) => JSON.stringify(e.body ?? '').includes(refused) || e.path.includes(refused))).toEqual([]);
});

test('a multipart upload of 12 parts: at most 5 in flight, groups in turn, remainder last, one completion', async ({ page, request }) => {
  // Eleven full parts and a remainder of 4321 bytes, which makes twelve.
  const size = MiB8 * 11 + 4321;
  // The delay stretches each part's interval, so that parts sent together really overlap in the
  // log.
  await script(request, { delayMs: 60 });
  const name = `mp-${randomUUID()}.bin`;
  const run = await files(page, 'multipart', name, size);
  expect(run.result.ok).toBe(true);
  expect(run.lastProgress).toBe(size);
  const log = await storeLog(request);
  const parts = log.filter((e) => e.method === 'PUT' && e.partNumber !== undefined && e.path.endsWith('/' + name));
  expect(parts.map((p) => p.partNumber).sort((a, b) => a! - b!)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  // The number of open requests can only peak when one starts, so it is enough to count, at each
  // part's start, the parts begun by then and not yet ended. The part itself is counted; one
  // ending at that very moment is not.
  const maxInFlight = Math.max(...parts.map((p) => parts.filter((q) => q.start <= p.start && q.end > p.start).length));
  expect(maxInFlight).toBeLessThanOrEqual(5);
  const byNumber = (n: number) => parts.find((p) => p.partNumber === n)!;
  const endOf = (ns: number[]) => Math.max(...ns.map((n) => byNumber(n).end));
  const startOf = (ns: number[]) => Math.min(...ns.map((n) => byNumber(n).start));
  // The earliest start of a group must not precede the latest end of the group before it: a
  // sliding window of five would pass the check on the maximum but fail here.
  expect(startOf([6, 7, 8, 9, 10])).toBeGreaterThanOrEqual(endOf([1, 2, 3, 4, 5]));
  expect(startOf([11, 12])).toBeGreaterThanOrEqual(endOf([6, 7, 8, 9, 10]));
  expect(byNumber(12).bodyLength).toBe(4321);
  const uploadId = parts[0].query.uploadId;
  expect(log.filter((e) => e.path.endsWith('/completeMultipartUpload') && (e.body as Record<string, string>)?.uploadId === uploadId)).toHaveLength(1);
  const stored = Buffer.from(await (await request.get('/obs/__object?fileId=' + run.fileId)).body());
  // Matching digests show that the parts were joined in order, whatever order they arrived in.
  expect(sha256(stored)).toBe(run.digest);
});

test('a multipart upload with a failed part is not completed and fails', async ({ page, request }) => {
  await script(request, { failParts: [2] });
  const name = `mpf-${randomUUID()}.bin`;
  // Ten bytes over one part gives two parts, the second of which is scripted to fail.
  const run = await files(page, 'multipart', name, MiB8 + 10);
  expect(run.result).toEqual({ ok: false, failure: 'part', failedParts: [2] });
  expect(run.fileId).toBeUndefined();
  const log = await storeLog(request);
  const parts = log.filter((e) => e.method === 'PUT' && e.path.endsWith('/' + name));
  // Exactly two PUTs: the failed part was not sent again within this call.
  expect(parts).toHaveLength(2);
  const uploadId = parts[0].query.uploadId;
  expect(log.filter((e) => e.path.endsWith('/completeMultipartUpload') && (e.body as Record<string, string>)?.uploadId === uploadId)).toEqual([]);
});

test('a download cut after 1000 bytes resumes with "Range: bytes=1000-" and ends byte-identical', async ({ page, request }) => {
  const source = pattern(5000, 9);
  const file = await seed(request, 'cut.bin', source);
  const url = await files<string>(page, 'resolve', 'cloud', file.fileId);
  // The cut applies to one transfer, so the second call can run to the end. Both calls name the
  // same target path, where the first leaves its 1000 bytes.
  await script(request, { cutAfterBytes: 1000, cutCount: 1 });
  const first = await files(page, 'resumable', url, '/tmp/resume/cut.bin');
  expect(first).toEqual({ path: null, digest: null, partial: 1000 });
  const second = await files(page, 'resumable', url, '/tmp/resume/cut.bin');
  expect(second.path).toBe('/tmp/resume/cut.bin');
  expect(second.digest).toBe(sha256(source));
  expect(second.partial).toBeNull();
  // Every run seeds the same file name, so a segment of the object's own name tells this file's
  // requests apart.
  const gets = (await storeLog(request)).filter((e) => e.method === 'GET' && e.path.endsWith('/cut.bin') && e.path.includes(file.objectName.split('/')[1]));
  expect(gets.map((g) => g.headers.range)).toEqual(['bytes=0-', 'bytes=1000-']);
});

test('two downloads of one file share one transfer', async ({ page, request }) => {
  const source = pattern(3000, 4);
  const file = await seed(request, 'both.pdf', source);
  // Holds the first transfer open long enough for the second request to find it under way.
  await script(request, { delayMs: 200 });
  const result = await files(page, 'downloadTwice', file.fileId, 'both', 'pdf');
  expect(result.a).toBe(`/session/tmp/tessaly_ornaval/cloud/${file.fileId}/both.pdf`);
  expect(result.b).toBe(result.a);
  expect(result.digest).toBe(sha256(source));
  const log = await storeLog(request);
  expect(log.filter((e) => e.method === 'GET' && e.path.includes(file.objectName.split('/')[1]))).toHaveLength(1);
  expect(urlCalls(log, file.fileId)).toHaveLength(1);
});

test('file opening routes each kind to its viewer', async ({ page, request }) => {
  // A null kind means that no viewer opens. Suffixes are matched by case: "pdf" has a viewer,
  // "PDF" has none.
  const rows: Array<[string, 'app' | 'cloud', string | null]> = [
    ['pdf', 'app', 'document'],
    ['docx', 'cloud', 'document'],
    ['txt', 'cloud', 'document'],
    ['jpg', 'cloud', 'picture'],
    ['png', 'app', 'picture'],
    ['mp4', 'cloud', 'video'],
    ['mp3', 'app', 'music'],
    ['PDF', 'cloud', null],
    ['xls', 'cloud', null],
  ];
  for (const [suffix, source, kind] of rows) {
    const seen = await files(page, 'open', suffix, source, '77');
    expect(seen.previews.map((p: { type: string }) => p.type), `${suffix} of ${source}`).toEqual(kind ? [kind] : []);
  }
  await expectToast(page, '不支持的文件类型');

  // A Word file of the application store is downloaded under "下载中" and handed to the host.
  const doc = await seed(request, 'letter.docx', pattern(100));
  const word = await files(page, 'open', 'docx', 'app', doc.fileId);
  expect(word).toEqual({ previews: [], error: null });
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
});

test('a storage batch of three completes on the third final event with the failed file marked', async ({ page }) => {
  // The second list names the files that succeed, so b.v1.jpg is the one that fails; its extra dot
  // also tests that the path comes back whole.
  const finished = await files(page, 'nativeBatch', ['/tmp/native/a.jpg', '/tmp/native/b.v1.jpg', '/tmp/native/c.jpg'], ['/tmp/native/a.jpg', '/tmp/native/c.jpg']);
  expect(finished).toHaveLength(3);
  // Sorted because the order in which the files finish is not part of what is checked.
  expect(finished.map((f: { filePath: string; success: boolean }) => [f.filePath, f.success]).sort()).toEqual([
    ['/tmp/native/a.jpg', true],
    ['/tmp/native/b.v1.jpg', false],
    ['/tmp/native/c.jpg', true],
  ]);
});

test('update decisions: forced, optional, up to date, empty address', async ({ page, request }) => {
  const version = (lowestVersion: string, nowVersion: string, url: string) => script(request, { version: { lowestVersion, nowVersion, url, remark: '修复若干问题' } });
  // The check is started but not awaited until the page's clock has run 1500 ms, which fires the
  // timers due in that time. Its answer arrives while the dialog is still open, so the tests can
  // then work the dialog.
  const check = (installed: string) => {
    const answer = files(page, 'checkUpdate', installed);
    return page.clock.runFor(1500).then(() => answer);
  };
  const mark = await lastSeq(request);

  await version('5', '9', 'https://files-test.notary.example/app.apk');
  // Installed 3 is below the lowest version 5, so the update is forced: there is no "忽略", and
  // Escape leaves the dialog standing.
  expect(await check('3')).toBe(true);
  const forced = page.getByTestId('update-dialog');
  await expect(forced).toContainText('当前版本过旧，为了更好的体验，请进行版本更新！');
  await expect(forced).toContainText('修复若干问题');
  await expect(forced.getByText('忽略')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(forced).toBeVisible();
  await forced.getByText('升级').click();
  await expect(forced).toHaveCount(0);
  expect(await files(page, 'reloads')).toBe(1);

  // The lowest version itself is still accepted: 5 is not below 5 but is below 9, so the update is
  // optional.
  expect(await check('5')).toBe(true);
  const optional = page.getByTestId('update-dialog');
  await expect(optional).toContainText('有新版本发布啦，赶紧去更新吧！');
  await optional.getByText('忽略').click();
  await expect(optional).toHaveCount(0);

  expect(await check('9')).toBe(false);
  // With no address, even version 3, which was forced above, gets null and no dialog.
  await version('5', '9', '');
  expect(await check('3')).toBeNull();
  await expect(page.getByTestId('update-dialog')).toHaveCount(0);
  // Every check asked the platform gateway's registry, none the app gateway.
  const asked = await gatewayLog(request, { after: mark, pathEndsWith: '/appVersionRecord/getAppVersionByCodeAndType' });
  // Four checks ran, with 3, 5, 9 and 3 installed, and each asked once, including those that
  // showed no dialog.
  expect(asked.map((entry) => [entry.upstream, entry.answeredWith])).toEqual(Array(4).fill(['platform', 'endpoint']));
});
