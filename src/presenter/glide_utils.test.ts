/*
 * Tests the older file-id loaders by counting and inspecting the requests a fake transport
 * receives. The loaders keep resolved values in process-wide maps, one shared by the three image
 * loaders and one for thumbnails, so repeated calls for the same id show what was stored. Toasts
 * and forced logouts are captured in variables, which separates loaders that let the client show a
 * failure from those that return its message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../app_config';
import { HttpClient } from '../http/http_client';
import { HttpEnv } from '../http/http_env';
import { installFakeTransport, type FakeAnswer, type SentRequest } from '../http/test_transport';
import { GlideThumbUtils, GlideUtils } from './glide_utils';

const APP_URL = '/notaryApp/api/app/fileServer/getFileUrl';
const CLOUD_URL = '/durodoRovez/api/appPortal/fileServer/getFileUrl';

let toasts: string[];
let logouts: number;

beforeEach(() => {
  Constant.debug = true;
  toasts = [];
  logouts = 0;
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(HttpEnv, 'forceLogout').mockImplementation(() => void (logouts += 1));
  vi.spyOn(HttpEnv, 'logFileError').mockImplementation(() => undefined);
  // The maps outlive a single test, so an id resolved earlier would otherwise be answered without
  // a request.
  GlideUtils.clear();
  GlideThumbUtils.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  HttpClient.resetTransport();
});

/**
 * Drops the host and keeps the query, since the thumbnail address carries its id there.
 */
function pathOf(req: SentRequest): string {
  return new URL(req.url).pathname + new URL(req.url).search;
}

const refusal: FakeAnswer = { json: { code: 500, message: '文件不存在' } };

describe('the older loaders', () => {
  // The loader that returns the message takes the failure through its own onMsg, so it expects the
  // text as result and no toast. The other two expect the reverse.
  it.each([
    { name: 'loadObsImageByApp', load: (id: string) => GlideUtils.loadObsImageByApp(id), path: APP_URL, failed: undefined, toasts: ['文件不存在'] },
    { name: 'loadObsImageByAppReturnMsg', load: (id: string) => GlideUtils.loadObsImageByAppReturnMsg(id), path: APP_URL, failed: '文件不存在', toasts: [] },
    { name: 'loadObsImage', load: (id: string) => GlideUtils.loadObsImage(id), path: CLOUD_URL, failed: undefined, toasts: ['文件不存在'] },
  ])('$name asks its store for "downFileUrl", keeps only a success and reports a failure as its own', async ({ load, path, failed, toasts: shown }) => {
    let answer: FakeAnswer = refusal;
    // The closure reads the variable at each request, so assigning a new answer later changes what
    // the next call gets.
    const sent = installFakeTransport(() => answer);
    expect(await load('f1')).toBe(failed);
    answer = { json: { code: 0, data: { downFileUrl: 'https://obs.test/f1?sig=1' } } };
    expect(await load('f1')).toBe('https://obs.test/f1?sig=1');
    expect(await load('f1')).toBe('https://obs.test/f1?sig=1');
    // Three loads but two requests: the refusal was not stored, and the third call was served from
    // the map.
    expect(sent.map(pathOf)).toEqual([path, path]);
    expect(sent.map((r) => JSON.parse(String(r.body)).fileId)).toEqual(['f1', 'f1']);
    // The row's expected toasts are renamed to shown so that they do not hide the captured list.
    expect(toasts).toEqual(shown);
  });

  it('the three loaders share one map: the first to resolve an id decides what all return, a cut URL too', async () => {
    const sent = installFakeTransport(() => ({ json: { code: 0, data: { downFileUrl: 'https://obs.test/c1?sig=1&e=2' } } }));
    // The URL is cut at its first question mark before it is stored, so "?sig=1&e=2" is gone for
    // later callers as well.
    expect(await GlideUtils.loadObsImage('c1', { isRemoveParams: true })).toBe('https://obs.test/c1');
    // Gets the cut URL although it never asked for one, and although it would have asked the other
    // store.
    expect(await GlideUtils.loadObsImageByApp('c1')).toBe('https://obs.test/c1');
    expect(await GlideUtils.loadObsImageByAppReturnMsg('c1')).toBe('https://obs.test/c1');
    expect(sent).toHaveLength(1);
  });

  it('gives the thumbnail\'s own file id from its path, keeps it, and the message of a failure without a toast', async () => {
    let answer: FakeAnswer = refusal;
    const sent = installFakeTransport(() => answer);
    expect(await GlideThumbUtils.loadObsThumbImageByAppReturnMsg('p9')).toBe('文件不存在');
    // A thumbnail answer carries a file id instead of a URL, and that id is what the thumbnail map
    // keeps.
    answer = { json: { code: 0, data: { fileId: 'thumb-p9' } } };
    expect(await GlideThumbUtils.loadObsThumbImageByAppReturnMsg('p9')).toBe('thumb-p9');
    expect(await GlideThumbUtils.loadObsThumbImageByAppReturnMsg('p9')).toBe('thumb-p9');
    expect(sent.map(pathOf)).toEqual(Array(2).fill('/notaryApp/api/app/notaryEvidenceDirectory/getFileThumbUrl?fileId=p9'));
    // The id travels in the body as well as in the query.
    expect(JSON.parse(String(sent[0].body)).fileId).toBe('p9');
    expect(toasts).toEqual([]);
  });

  it('a 401 answer to a loader that keeps the message returns nothing and still ends the session', async () => {
    installFakeTransport(() => ({ json: { code: 401, message: '登录已过期' } }));
    // The loader returns whatever its onMsg kept, so undefined means the 401 text was not handed
    // to it.
    expect(await GlideUtils.loadObsImageByAppReturnMsg('z1')).toBeUndefined();
    // The spy stands in for the real logout and only counts, so the session's end is seen as one
    // call.
    expect(logouts).toBe(1);
    expect(toasts).toEqual([]);
  });
});
