/*
 * Checks how file ids resolve to download URLs: when a kept URL is reused, shared, evicted or
 * dropped, and what each store's back end is asked. The cache tests wrap a fresh manager around a
 * fake fetcher, whose recorded calls show which lookups led to a request, and move a stopped clock
 * by hand. The last group sends requests through the real HTTP client over a fake transport, using
 * the managers that the module keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { installFakeTransport, type FakeAnswer } from '../http/test_transport';
import { DefaultObsFileUrlManager, FILE_URL_VALIDITY_MS, FILE_URL_MARGIN_MS, ObsFile, ObsFileUrlManager, RemoteFileSource } from './obs_service';

/**
 * `calls` logs an id before its answer is produced, so failed requests count too. The manager
 * reads `session` on every lookup, which lets `setSession` change it under a filled cache.
 */
function manager(answer: (id: string) => string | undefined | Promise<string | undefined> = (id) => `https://obs.test/${id}?sig=1`) {
  const calls: string[] = [];
  let session = 'token-a';
  const m = new DefaultObsFileUrlManager(
    async (id) => {
      calls.push(id);
      return answer(id);
    },
    () => session,
  );
  return { m, calls, setSession: (s: string) => (session = s) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'));
});
afterEach(() => vi.useRealTimers());

describe('ObsFileUrlManager', () => {
  it('asks once within 23 h 50 min and again after it', async () => {
    const { m, calls } = manager();
    expect((await m.getUrl('7'))?.url).toBe('https://obs.test/7?sig=1');
    // An entry made at T stops being used at T + 86,400,000 − 600,000 = T + 85,800,000 ms. This is
    // the last usable millisecond, T + 85,799,999; the 1 ms added below reaches the limit, which
    // already counts as expired.
    vi.setSystemTime(Date.now() + FILE_URL_VALIDITY_MS - FILE_URL_MARGIN_MS - 1);
    await m.getUrl('7');
    expect(calls).toEqual(['7']);
    vi.setSystemTime(Date.now() + 1);
    await m.getUrl('7');
    expect(calls).toEqual(['7', '7']);
  });

  it('shares one request between concurrent calls for one id', async () => {
    let release!: (url: string) => void;
    const { m, calls } = manager(() => new Promise((r) => (release = r)));
    // `getUrl` runs up to its first `await` at once, so `release` is set before it is called
    // below, and the second call finds this request pending.
    const first = m.getUrl('9');
    const second = m.getUrl('9');
    release('https://obs.test/9');
    const [a, b] = await Promise.all([first, second]);
    expect(calls).toEqual(['9']);
    expect(a?.url).toBe('https://obs.test/9');
    // The very same object: the second caller finds the entry the first one stored for this URL
    // and does not replace it.
    expect(b).toBe(a);
  });

  it.each([
    ['no URL', () => undefined],
    ['a failed request', () => Promise.reject(new Error('down'))],
  ])('caches nothing after %s', async (_label, answer) => {
    const { m, calls } = manager(answer as () => undefined);
    expect(await m.getUrl('1')).toBeUndefined();
    // The settled request has left the pending map, so this call asks again instead of reusing the
    // failed answer.
    expect(await m.getUrl('1')).toBeUndefined();
    expect(calls).toEqual(['1', '1']);
  });

  it('evicts the least recently used of 33 ids, not the oldest', async () => {
    const { m, calls } = manager();
    for (let i = 0; i < 32; i++) await m.getUrl(String(i));
    // A cache hit that makes '0' the most recently used, leaving '1' to go when '32' comes in. It
    // sends no request, hence 33 calls for 34 lookups.
    await m.getUrl('0');
    await m.getUrl('32');
    expect(m.getObsCacheFile('0')).toBeDefined();
    expect(m.getObsCacheFile('1')).toBeUndefined();
    expect(calls).toHaveLength(33);
  });

  it('drops the URLs signed for another session', async () => {
    const { m, calls, setSession } = manager();
    await m.getUrl('5');
    setSession('token-b');
    expect(m.getObsCacheFile('5')).toBeUndefined();
    await m.getUrl('5');
    expect(calls).toEqual(['5', '5']);
  });

  it('gives one instance per store', () => {
    expect(ObsFileUrlManager.from(RemoteFileSource.obsApp)).toBe(ObsFileUrlManager.from(RemoteFileSource.obsApp));
    expect(ObsFileUrlManager.from(RemoteFileSource.obsCloud)).not.toBe(ObsFileUrlManager.from(RemoteFileSource.obsApp));
  });

  it('writes its end of validity in local time and compares by file id', () => {
    const file = new ObsFile('42', new Date('2026-03-02T08:00:00+08:00').getTime(), 'u');
    expect(String(file)).toBe('_ObsFileKey{fileId:42,expire:2026-03-02 08:00:00}');
    expect(file.equals(new ObsFile('42', 0, 'other'))).toBe(true);
  });
});

describe('the stores\' URL requests', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    HttpClient.resetTransport();
  });

  it.each([
    { source: RemoteFileSource.obsApp, path: '/notaryApp/api/app/fileServer/getFileUrl' },
    { source: RemoteFileSource.obsCloud, path: '/durodoRovez/api/appPortal/fileServer/getFileUrl' },
  ])('$source asks $path for the id\'s "downFileUrl", with no toast on a failure', async ({ source, path }) => {
    vi.useRealTimers();
    Constant.debug = true;
    const toasts: string[] = [];
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(HttpEnv, 'logFileError').mockImplementation(() => undefined);
    let answer: FakeAnswer = { json: { code: 500, message: '文件不存在' } };
    const sent = installFakeTransport(() => answer);
    const manager = ObsFileUrlManager.from(source);
    // The store's manager outlives a single test, so anything it had kept for this id could answer
    // in place of the transport.
    manager.clear();
    expect(await manager.getUrl('u1')).toBeUndefined();
    answer = { status: 502, text: 'bad' };
    expect(await manager.getUrl('u1')).toBeUndefined();
    answer = { json: { code: 0, data: { downFileUrl: 'https://obs.test/u1?sig=1' } } };
    expect((await manager.getUrl('u1'))?.url).toBe('https://obs.test/u1?sig=1');
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([path, path, path]);
    expect(sent.map((r) => JSON.parse(String(r.body)).fileId)).toEqual(['u1', 'u1', 'u1']);
    expect(toasts).toEqual([]);
  });
});
