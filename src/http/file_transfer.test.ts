/*
 * Runs downloads and uploads against a fake network and an in-memory file store, so that a test
 * can compare the exact bytes left behind. `download` and `down` meet a stubbed global `fetch`
 * that serves `SOURCE`; `downloadData`, `uploadFile` and `uploadSegmentFileStream` are answered
 * through `installFakeTransport`. The partial file beside the target, named with ".tmp", carries
 * state from one attempt to the next. `HttpClient.transformError` is mocked before each test to
 * collect failures in `reported`, and tests that look at toasts restore the real one first.
 */
import { AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, fileStore, setFileStore } from '../utils/file_store';
import { dispositionExtension, dispositionFileName, down, download, downloadData, finalPathFor, uploadFile, uploadSegmentFileStream } from './file_transfer';
import { HttpClient } from './http_client';
import { HttpEnv } from './http_env';
import { installFakeTransport, settleOnClock } from './test_transport';

/**
 * The pattern repeats every 251 bytes, which divides neither 700 nor 1000, so a body joined at the
 * wrong offset shows: byte 1000 is 247, while a restart from byte 0 would put 0 there.
 */
const SOURCE = new Uint8Array(2500).map((_, i) => i % 251);

/** A storage host: serves SOURCE with Range, optionally cutting the body or ignoring the Range. */
function storage(options: { cutAfter?: number; ignoreRange?: boolean; disposition?: string } = {}) {
  const requests: Array<Record<string, string>> = [];
  const fetchFake = vi.fn(async (_url: string, init: RequestInit) => {
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>));
    requests.push(headers);
    // "bytes=1000-" gives start 1000 and a body of 1500 bytes. Without a Range header the match is
    // null and the whole of `SOURCE` is served.
    const match = /bytes=(\d+)-/.exec(headers.Range ?? '');
    const start = match && !options.ignoreRange ? Number(match[1]) : 0;
    const body = SOURCE.subarray(start);
    // The cut is counted from the start of this body, not of the file: it equals a file offset
    // just when the request began at 0.
    const cut = options.cutAfter;
    let pulls = 0;
    const stream = new ReadableStream<Uint8Array>({
      // The first pull hands over the bytes and a later one ends or breaks the stream. Breaking it
      // in the same pull could lose the chunk, because an error empties the stream's queue.
      pull(controller) {
        pulls++;
        if (pulls === 1) controller.enqueue(body.slice(0, cut ?? body.length));
        else if (cut === undefined) controller.close();
        else controller.error(new TypeError('network error'));
      },
    });
    // The length is that of the full body even when the stream is cut, so a cut answer delivers
    // fewer bytes than it announced.
    const responseHeaders: Record<string, string> = { 'content-length': String(body.length) };
    if (options.disposition) responseHeaders['content-disposition'] = options.disposition;
    return new Response(stream, { status: match && !options.ignoreRange ? 206 : 200, headers: responseHeaders });
  });
  return { fetchFake, requests };
}

async function bytesAt(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fileStore().readFile(path)).arrayBuffer());
}

let reported: unknown[];
// A new store for each test keeps a ".tmp" file of one test from being resumed by another.
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  reported = [];
  vi.spyOn(HttpEnv, 'gatewayBase').mockReturnValue('https://gw.test/');
  vi.spyOn(HttpEnv, 'relayUrl').mockReturnValue(undefined);
  vi.spyOn(HttpEnv, 'logger').mockReturnValue({ debug: () => undefined } as never);
  // The mock returns undefined, which is why a failed `download` is expected to give undefined in
  // the tests that keep it.
  vi.spyOn(HttpClient, 'transformError').mockImplementation((error) => {
    reported.push(error);
    return undefined as never;
  });
});
afterEach(() => {
  // Restoring mocks does not undo `vi.stubGlobal`, so the stubbed `fetch` needs its own call.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('resumable download', () => {
  it('keeps 1000 bytes of a cut attempt and resumes from byte 1000 to a byte-identical file', async () => {
    const cut = storage({ cutAfter: 1000 });
    vi.stubGlobal('fetch', cut.fetchFake);
    // `deleteOnError: false` is what lets the 1000 bytes outlive the failure; the test of the
    // default below expects them gone.
    const failed = await download('https://obs.test/a', '/tmp/a.bin', undefined, undefined, (p) => p, { deleteOnError: false });
    expect(failed).toBeUndefined();
    expect(reported).toHaveLength(1);
    expect((await fileStore().stat('/tmp/a.bin.tmp'))?.size).toBe(1000);

    const whole = storage();
    vi.stubGlobal('fetch', whole.fetchFake);
    const done = await download('https://obs.test/a', '/tmp/a.bin', undefined, undefined, (p) => p, { deleteOnError: false });
    expect(done).toBe('/tmp/a.bin');
    expect(whole.requests[0].Range).toBe('bytes=1000-');
    // Length and content both count here: 1000 kept bytes and 1500 new ones must make the 2500 of
    // `SOURCE`.
    expect(await bytesAt('/tmp/a.bin')).toEqual(SOURCE);
    expect(await fileStore().exists('/tmp/a.bin.tmp')).toBe(false);
    expect(await fileStore().exists('/tmp/a.bin.tmp0')).toBe(false);
  });

  it('starts again when the answer ignored the Range (status 200)', async () => {
    // The kept bytes are all 9, unlike the start of `SOURCE`. Appending the full answer to them
    // would give 3200 bytes with a wrong beginning.
    await fileStore().writeFile('/tmp/b.bin.tmp', new Uint8Array(700).fill(9));
    vi.stubGlobal('fetch', storage({ ignoreRange: true }).fetchFake);
    expect(await download('https://obs.test/b', '/tmp/b.bin', undefined, undefined, (p) => p)).toBe('/tmp/b.bin');
    expect(await bytesAt('/tmp/b.bin')).toEqual(SOURCE);
  });

  it('discards the attempt by default and replaces an older file on success', async () => {
    vi.stubGlobal('fetch', storage({ cutAfter: 1000 }).fetchFake);
    await download('https://obs.test/c', '/tmp/c.bin', undefined, undefined, (p) => p);
    expect(await fileStore().exists('/tmp/c.bin.tmp')).toBe(false);
    await fileStore().writeFile('/tmp/c.bin', 'old content');
    vi.stubGlobal('fetch', storage().fetchFake);
    await download('https://obs.test/c', '/tmp/c.bin', undefined, undefined, (p) => p);
    expect(await bytesAt('/tmp/c.bin')).toEqual(SOURCE);
  });

  it('starts over when the kept bytes no longer fit the object (416)', async () => {
    // 2510 bytes are kept for an object of 2500, so a resume would ask for a range past its end.
    await fileStore().writeFile('/tmp/e.bin.tmp', new Uint8Array(SOURCE.length + 10));
    const whole = storage();
    const answers = vi.fn(async (url: string, init: RequestInit) => {
      const range = ((init.headers ?? {}) as Record<string, string>).Range;
      // A request with no Range at all is refused too, so the second attempt must send exactly
      // "bytes=0-" to be served.
      if (range !== 'bytes=0-') return new Response('', { status: 416 });
      return whole.fetchFake(url, init);
    });
    vi.stubGlobal('fetch', answers);
    expect(await download('https://obs.test/e', '/tmp/e.bin', undefined, undefined, (p) => p)).toBe('/tmp/e.bin');
    expect(await bytesAt('/tmp/e.bin')).toEqual(SOURCE);
    expect(answers).toHaveBeenCalledTimes(2);
  });

  // No options are passed, yet the 700 bytes stay: the default discards the partial file in the
  // test above, where part of a body had arrived, but not here, where `fetch` itself rejects.
  it('keeps the bytes of earlier attempts when an attempt fails before any byte arrives', async () => {
    await fileStore().writeFile('/tmp/f.bin.tmp', SOURCE.subarray(0, 700));
    const fetchFake = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetchFake);
    expect(await download('https://obs.test/f', '/tmp/f.bin', undefined, undefined, (p) => p)).toBeUndefined();
    expect(reported).toHaveLength(1);
    expect(await bytesAt('/tmp/f.bin.tmp')).toEqual(SOURCE.subarray(0, 700));
    expect(await fileStore().exists('/tmp/f.bin')).toBe(false);
  });

  it.each([
    { name: 'shows "请求取消." and the transport text', onMsg: undefined, toast: true },
    { name: 'shows nothing when onMsg takes the message', onMsg: () => true, toast: false },
  ])('a cancelled download $name', async ({ onMsg, toast }) => {
    // The real `transformError` has to run here, because the toast is what the test looks at.
    vi.mocked(HttpClient.transformError).mockRestore();
    const toasts: string[] = [];
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
    // a storage host that never answers: only the cancel ends the request
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise<Response>((_resolve, reject) => {
      const aborted = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      // A signal that is already aborted fires no further event, so without this check the promise
      // could stay pending for good. The abort below follows the call without an await, so it may
      // come before `fetch` is reached.
      if (init.signal?.aborted) aborted();
      else init.signal?.addEventListener('abort', aborted);
    })));
    const controller = new AbortController();
    const call = download('https://obs.test/g', '/tmp/g.bin', onMsg, undefined, (p) => p, { cancelToken: controller.signal });
    controller.abort('force cancel');
    expect(await call).toBeUndefined();
    // The rejection above does not carry the words "force cancel"; they reach the toast from the
    // reason given to `abort`.
    expect(toasts).toEqual(toast ? ['请求取消.force cancel'] : []);
  });

  it('sends no session or signing header to a storage URL', async () => {
    const s = storage();
    vi.stubGlobal('fetch', s.fetchFake);
    await download('https://obs.test/d', '/tmp/d.bin', undefined, undefined, (p) => p);
    // The list is compared whole, so any added header fails the test. It also shows that a first
    // download already sends a Range.
    expect(Object.keys(s.requests[0])).toEqual(['Range']);
  });

  it.each([
    ['', '/tmp/x'],
    ['https://obs.test/x', ' '],
  ])('gives no value at once for url %j and path %j', async (url, path) => {
    const s = storage();
    vi.stubGlobal('fetch', s.fetchFake);
    expect(await download(url, path, undefined, undefined, (p) => p)).toBeUndefined();
    expect(s.fetchFake).not.toHaveBeenCalled();
  });
});

describe('down', () => {
  // The extension of the header's file name is added when the save path lacks it: "PDF42" becomes
  // "PDF42.pdf", while "contract.pdf" stays. A name without a dot, or no header, leaves the path
  // alone.
  it.each([
    ['attachment; filename="contract.pdf"', '/tmp/temp/42/contract.pdf', '/tmp/temp/42/contract.pdf'],
    ['attachment; filename="contract.pdf"', '/tmp/temp/42/PDF42', '/tmp/temp/42/PDF42.pdf'],
    ['attachment; filename="readme"', '/tmp/r', '/tmp/r'],
    [undefined, '/tmp/n', '/tmp/n'],
  ])('with %j saves %s as %s', async (disposition, savePath, expected) => {
    vi.stubGlobal('fetch', storage({ disposition }).fetchFake);
    expect(await down('https://files.test/pdf?fileId=42', savePath, (p) => p)).toBe(expected);
    expect(await bytesAt(expected)).toEqual(SOURCE);
    // The temporary file is named after the path passed in, not the final one: for the second row
    // that is "PDF42.tmp".
    expect(await fileStore().exists(savePath + '.tmp')).toBe(false);
  });
});

describe('Content-Disposition', () => {
  // The rows fix the order of the steps. `filename*` wins over `filename`, a ";" inside quotes
  // does not end the name, and folders are dropped before the extension is read: "a.p/df" becomes
  // "df", which has none, rather than an extension "p/df".
  it.each([
    ['attachment; filename="a.b.PDF"', 'a.b.PDF', 'PDF'],
    ["attachment; filename*=UTF-8''%E5%90%88%E5%90%8C.docx", '合同.docx', 'docx'],
    ['attachment; filename="x.pdf"; filename*=UTF-8\'\'y.txt', 'y.txt', 'txt'],
    ['attachment; filename="../../evil.sh;.pdf"', 'evil.sh;.pdf', 'pdf'],
    ['attachment; filename="a.p/df"', 'df', ''],
    ['inline', '', ''],
  ])('%s names %j with extension %j', (header, name, ext) => {
    expect(dispositionFileName(header)).toBe(name);
    expect(dispositionExtension(header)).toBe(ext);
  });

  it('never doubles an extension the save path already has', () => {
    expect(finalPathFor('/t/a.pdf', 'pdf')).toBe('/t/a.pdf');
    // The extensions are compared without regard to case, and the path keeps its own spelling.
    expect(finalPathFor('/t/a.PDF', 'pdf')).toBe('/t/a.PDF');
    expect(finalPathFor('/t/a', '')).toBe('/t/a');
  });
});

describe('transfers on the shared transport', () => {
  beforeEach(() => {
    // This hook runs after the outer one, so it removes the mock that was just installed and
    // failures take their real course.
    vi.mocked(HttpClient.transformError).mockRestore();
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
  });
  // Puts the shared transport back, so that the fake of one test does not answer the next.
  afterEach(() => HttpClient.resetTransport());

  it('downloadData hands the bytes and headers to the callback only, with the session token, and completes with no value', async () => {
    vi.spyOn(HttpEnv, 'token').mockReturnValue('tok');
    // the answer as the browser gives it for an answer read as bytes
    const sent = installFakeTransport(
      () => async (config) => ({ data: new TextEncoder().encode('PDF-bytes').buffer, status: 200, statusText: 'OK', headers: new AxiosHeaders({ 'content-type': 'application/pdf' }), config }),
      { baseURL: 'https://gw.test/' },
    );
    vi.spyOn(HttpEnv, 'isBackendUrl').mockReturnValue(true);
    const got: Array<{ text: string; type: string }> = [];
    const result = await downloadData('/durodoRovez/api/file/x?fileId=1', (bytes, headers) => got.push({ text: new TextDecoder().decode(bytes), type: headers['content-type'] }));
    // The callback returns 1, the new length that `push` gives, so undefined here shows that its
    // result is not passed on.
    expect(result).toBeUndefined();
    expect(got).toEqual([{ text: 'PDF-bytes', type: 'application/pdf' }]);
    expect(sent[0].headers.Authorization).toBe('tok');
  });

  // An undefined third column means that the call must reject. The text row holds the same
  // characters as the accepted bytes and is still refused: the type of the data decides, not its
  // content.
  it.each([
    ['bytes in a Uint8Array', new TextEncoder().encode('PDF-bytes'), 'PDF-bytes'],
    ['a text', 'PDF-bytes', undefined],
    ['nothing', null, undefined],
    ['a JSON object', { code: 0, data: 'PDF-bytes' }, undefined],
    ['a number', 9, undefined],
  ])('downloadData answered with %s', async (_shape, data, text) => {
    installFakeTransport(() => async (config) => ({ data, status: 200, statusText: 'OK', headers: new AxiosHeaders(), config }), { baseURL: 'https://gw.test/' });
    const got: string[] = [];
    const call = downloadData('/durodoRovez/api/file/x?fileId=1', (bytes) => void got.push(new TextDecoder().decode(bytes)));
    if (text === undefined) await expect(call).rejects.toThrow('the answer holds no bytes');
    else await expect(call).resolves.toBeUndefined();
    // In the refused rows the list must stay empty, so the callback may not run before the
    // rejection.
    expect(got).toEqual(text === undefined ? [] : [text]);
  });

  it('a multipart upload waits 600000 ms for its answer', async () => {
    const toasts: string[] = [];
    vi.mocked(HttpEnv.platformToast).mockImplementation((t) => void toasts.push(t));
    installFakeTransport(() => ({ fail: 'sent-then-wait' }), { baseURL: 'https://gw.test/' });
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.txt');
    // The call must still be pending just before 600000 ms and settle once they have passed. A
    // successful upload would give "id" from the last callback, so undefined means the wait ended
    // in failure.
    expect(await settleOnClock(() => uploadFile('/notaryApp/api/app/file/upload', form, () => 'id'), 600000)).toEqual({ waitingBefore: true, value: undefined });
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(/^响应超时\./);
  });

  it('uploadSegmentFileStream PUTs the part with an empty content type and no session header', async () => {
    // A token is set so that the missing Authorization header at the end means something; with no
    // session it could be absent anyway.
    vi.spyOn(HttpEnv, 'token').mockReturnValue('tok');
    const sent = installFakeTransport(() => ({ status: 200, text: '' }), { baseURL: 'https://gw.test/' });
    const part = new Blob([new Uint8Array(5)]);
    expect(await uploadSegmentFileStream('https://obs.test/up?partNumber=1', 5, part, undefined, undefined, () => 'put')).toBe('put');
    expect(sent[0].method).toBe('PUT');
    // `toBe` compares identity: the Blob itself must be sent, not a copy or a form wrapped around
    // it.
    expect(sent[0].body).toBe(part);
    // An absent content type passes as well as an empty one.
    expect(sent[0].headers['Content-Type'] ?? '').toBe('');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});
