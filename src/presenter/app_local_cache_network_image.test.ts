import { resolveObjectURL } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpEnv } from '../http/http_env';
import { AppLocalCacheNetworkImage } from './app_local_cache_network_image';

/**
 * Answers by the first key the URL ends with, and with an empty 404 when none fits. Keys can thus
 * leave out the host, or the whole folder path as for the artwork.
 */
function serve(table: Record<string, { status: number; body: string }>) {
  const fetchFake = vi.fn(async (url: string) => {
    const key = Object.keys(table).find((k) => url.endsWith(k));
    const answer = key ? table[key] : { status: 404, body: '' };
    return new Response(answer.body, { status: answer.status });
  });
  vi.stubGlobal('fetch', fetchFake);
  return fetchFake;
}

beforeEach(() => AppLocalCacheNetworkImage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AppLocalCacheNetworkImage', () => {
  it('shows the load-failed artwork for a non-200 answer and keeps it like any picture', async () => {
    const fetchFake = serve({ '/missing.png': { status: 404, body: 'no' }, 'pic_load_failed.png': { status: 200, body: 'ART' } });
    const url = await new AppLocalCacheNetworkImage('https://obs.test/missing.png').load();
    expect(await resolveObjectURL(url)?.text()).toBe('ART');
    // A second instance with the same URL and scale has the same key, so it receives the stored
    // promise and fetches nothing.
    await new AppLocalCacheNetworkImage('https://obs.test/missing.png').load();
    // The artwork's own request goes through the same fake, so only calls for the picture are
    // counted.
    expect(fetchFake.mock.calls.filter(([u]) => String(u).endsWith('/missing.png'))).toHaveLength(1);
  });

  it('fails on an empty 200 body and leaves no entry', async () => {
    serve({ '/empty.png': { status: 200, body: '' } });
    await expect(new AppLocalCacheNetworkImage('https://obs.test/empty.png').load()).rejects.toThrow('NetworkImage is an empty file: https://obs.test/empty.png');
    // A failed entry is deleted in a microtask queued after the rejection. Waiting for a timer
    // lets that run before the count is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(AppLocalCacheNetworkImage.cachedCount).toBe(0);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a non-200 answer while the artwork is missing', async () => new Response('no', { status: 403 }), 'statusCode: 403, https://obs.test/late.png'],
  ])('%s fails the load and leaves no entry, so the next request tries again', async (_name, firstAnswer, message) => {
    let calls = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // An empty artwork has size 0 and is not accepted, so the 403 row ends in the status
        // error. Returning before the counter keeps calls to picture requests only.
        if (url.endsWith('pic_load_failed.png')) return new Response('', { status: 200 });
        calls++;
        // Only the first picture request fails; the second load succeeds only if it really fetches
        // again.
        return calls === 1 ? firstAnswer() : new Response('PNG', { status: 200 });
      }),
    );
    await expect(new AppLocalCacheNetworkImage('https://obs.test/late.png').load()).rejects.toThrow(message);
    await new Promise((r) => setTimeout(r, 0));
    expect(AppLocalCacheNetworkImage.cachedCount).toBe(0);
    const url = await new AppLocalCacheNetworkImage('https://obs.test/late.png').load();
    expect(await resolveObjectURL(url)?.text()).toBe('PNG');
    expect(calls).toBe(2);
  });

  it('is one cache entry per URL and writes its text form', async () => {
    serve({ '/a.png': { status: 200, body: 'PNG' } });
    const a = new AppLocalCacheNetworkImage('https://obs.test/a.png');
    expect(a.equals(new AppLocalCacheNetworkImage('https://obs.test/a.png'))).toBe(true);
    expect(String(a)).toBe('NetworkImage("https://obs.test/a.png", scale: 1)');
    await Promise.all([a.load(), new AppLocalCacheNetworkImage('https://obs.test/a.png').load()]);
    expect(AppLocalCacheNetworkImage.cachedCount).toBe(1);
  });

  it("fetches a back end's picture through the relay with the token, and any other address directly without it", async () => {
    const fetchFake = serve({ '/bas/downloadCertificateFile?fileId=F1': { status: 200, body: 'PNG' }, '/obs/b.png': { status: 200, body: 'PNG' } });
    vi.spyOn(HttpEnv, 'isBackendUrl').mockImplementation((url) => url.startsWith('https://gw.test/'));
    // Swaps the gateway origin for the relay prefix and keeps path and query; other addresses give
    // undefined.
    vi.spyOn(HttpEnv, 'relayUrl').mockImplementation((url) => (url.startsWith('https://gw.test/') ? `https://app.test/__relay/app/${url.slice('https://gw.test/'.length)}` : undefined));
    vi.spyOn(HttpEnv, 'token').mockReturnValue('T-1');
    await new AppLocalCacheNetworkImage('https://gw.test/notaryappv2/api/bas/downloadCertificateFile?fileId=F1', 1, true).load();
    // Asks for the token as well, yet the header stays empty because the address is not a back
    // end's.
    await new AppLocalCacheNetworkImage('https://obs.test/obs/b.png', 1, true).load();
    // The fake declares only the url parameter, so the cast is needed to reach the request
    // options.
    expect(fetchFake.mock.calls.map((call) => [call[0], ((call as unknown[])[1] as RequestInit).headers])).toEqual([
      ['https://app.test/__relay/app/notaryappv2/api/bas/downloadCertificateFile?fileId=F1', { Authorization: 'T-1' }],
      ['https://obs.test/obs/b.png', {}],
    ]);
  });
});
