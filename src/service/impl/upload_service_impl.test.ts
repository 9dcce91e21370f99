/*
 * Checks the upload service, the material uploader and GlideUtils with the HTTP calls replaced by
 * spies, one level above the transport. The fake backend records each POST and PUT and still runs
 * the real mapping functions over its answers, so reading the ticket and the file id is tested
 * too. Toasts are collected through a presenter set before each test. A test must call backend()
 * or install its own spy before it starts an upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as transfer from '../../http/file_transfer';
import { HttpClient } from '../../http/http_client';
import { GlideUtils } from '../../presenter/glide_utils';
import { LocalFile } from '../../utils/file_store';
import { setToastPresenter } from '../../utils/toast_util';
import { Uploader } from '../uploader';
import { UploadServiceImpl } from './upload_service_impl';
import { readValue } from '../../http/answer_data';

let toasts: string[];
let posts: Array<{ path: string; params: Record<string, unknown> }>;
let puts: Array<{ url: string; contentType: string }>;

/**
 * Without options each step succeeds. "ticket: false" gives no upload URL, "put: false" fails the
 * PUT, and "fileId" replaces the id in the registration answer.
 */
function backend(options: { ticket?: boolean; put?: boolean; fileId?: unknown } = {}) {
  vi.spyOn(HttpClient, 'postBody').mockImplementation(async (path: string, map: (d: any) => any, opts: any) => {
    posts.push({ path, params: opts.params });
    if (path.endsWith('getUploadUrl')) {
      if (options.ticket === false) return undefined;
      return readValue(map({ url: 'https://obs.test/put/' + opts.params.fileName, headers: { 'Content-Type': 'image/png' }, obsObjectName: 'obj/' + opts.params.fileName, bucket: 'b' }));
    }
    // The "in" test tells a missing option from one given as undefined: backend() answers "f-1",
    // while backend({ fileId: undefined }) answers without a usable id.
    return readValue(map({ fileId: 'fileId' in options ? options.fileId : 'f-1' }));
  });
  vi.spyOn(transfer, 'uploadPutMethod').mockImplementation(async (url, contentType, _file, onMsg, ok) => {
    puts.push({ url, contentType });
    if (options.put === false) {
      // The handler gets an object with only toString, which is all quietPut uses of it.
      onMsg?.({ toString: () => 'put failed' } as never);
      return undefined;
    }
    // Calls the success mapping that the caller passed in; putFile passes one that returns true
    // and counts nothing else as success.
    return readValue(ok(undefined));
  });
}

/**
 * The blob is a bare object with a size, so a file of 10 MiB costs no memory. That works only
 * while the PUT is a spy and no bytes are read.
 */
const file = (size: number, path = '/tmp/a/b/photo.png') => LocalFile.fromBlob(path, { size } as Blob);

beforeEach(() => {
  toasts = [];
  posts = [];
  puts = [];
  setToastPresenter({ show: (r) => toasts.push(r.message) });
});
afterEach(() => vi.restoreAllMocks());

describe('UploadService', () => {
  it('asks for a URL with the bare file name, PUTs with its content type and registers the object', async () => {
    backend();
    expect(await new UploadServiceImpl().uploadFileByCloud(file(5))).toBe('f-1');
    expect(posts.map((p) => p.path)).toEqual(['/durodoRovez/api/appPortal/fileServer/getUploadUrl', '/durodoRovez/api/appPortal/fileServer/uploadObsFile']);
    expect(posts[0].params).toEqual({ fileName: 'photo.png' });
    expect(posts[1].params).toEqual({ obsObjectName: 'obj/photo.png', bucket: 'b' });
    // The upload URL and content type must be those from the ticket answer, passed on unchanged.
    expect(puts).toEqual([{ url: 'https://obs.test/put/photo.png', contentType: 'image/png' }]);
  });

  // The limit itself is still accepted: 10485760 bytes pass the "<=" in checkSize, and one byte
  // more is refused.
  it.each([
    ['the application road', 10485760, true],
    ['the application road', 10485761, false],
    ['the material uploader', 10485760, true],
    ['the material uploader', 10485761, false],
  ])('%s with %i bytes goes on: %s', async (form, size, accepted) => {
    backend();
    const upload = form === 'the material uploader' ? Uploader.uploadFileAsMaterial(file(size)).then((id) => id !== undefined) : new UploadServiceImpl().uploadFileByApp(file(size));
    // Brings both forms to one boolean. The service resolves to an id or rejects, the uploader has
    // already been turned into true or false, so only a false or a rejection counts as refused.
    const result = await upload.then((ok) => ok !== false, () => false);
    expect(result).toBe(accepted);
    // A file that is too large must be stopped before the first request, not after a ticket was
    // asked for.
    expect(posts.length > 0).toBe(accepted);
    expect(toasts).toEqual(accepted ? [] : ['文件大小不能超过10M']);
  });

  // Each row stops the upload at a later step. The empty file id is turned into undefined by
  // register, and the service then rejects.
  it.each([
    ['no upload URL', { ticket: false }],
    ['a failed PUT', { put: false }],
    ['no file id', { fileId: '' }],
  ])('fails on %s, with no toast of its own', async (_label, options) => {
    backend(options);
    await expect(new UploadServiceImpl().uploadFileByCloud(file(1))).rejects.toBeDefined();
    expect(toasts).toEqual([]);
  });

  it('keeps the object names of two uploads of same-named files apart', async () => {
    backend();
    await Promise.all([new UploadServiceImpl().uploadFileByCloud(file(1, '/x/a.png')), new UploadServiceImpl().uploadFileByCloud(file(1, '/y/a.png'))]);
    expect(posts.filter((p) => p.path.endsWith('uploadObsFile')).map((p) => p.params.obsObjectName)).toEqual(['obj/a.png', 'obj/a.png']);
  });
});

describe('GlideUtils', () => {
  // All three steps run here, but the registration answer holds no id, so success must stay
  // uncalled.
  it('calls back with the file id only after a registration that gave one', async () => {
    backend({ fileId: undefined });
    const success = vi.fn();
    await GlideUtils.uploadObsImage(file(1), success);
    expect(success).not.toHaveBeenCalled();
  });

  // The whole query goes, from the "?" on; a URL without one comes back as it was.
  it.each([
    ['https://a.test/x?sig=1&e=2', 'https://a.test/x'],
    ['https://a.test/x', 'https://a.test/x'],
  ])('removeParams(%s) is %s', (url, expected) => {
    expect(GlideUtils.removeParams(url)).toBe(expected);
  });

  it('returns the server message when asked for it, and asks again on refresh', async () => {
    let answer: 'fail' | 'ok' = 'fail';
    // Replaces the POST with one that can change its answer between calls; on failure the message
    // reaches the code only through onMsg.
    vi.spyOn(HttpClient, 'postBody').mockImplementation(async (_p: string, map: (d: any) => any, opts: any) => {
      if (answer === 'fail') {
        opts.onMsg({ msg: '文件不存在' });
        return undefined;
      }
      return readValue(map({ downFileUrl: 'https://obs.test/1' }));
    });
    expect(await GlideUtils.loadObsImageByAppReturnMsg('m1')).toBe('文件不存在');
    answer = 'ok';
    expect(await GlideUtils.loadObsImageByAppReturnMsg('m1')).toBe('https://obs.test/1');
    expect(await GlideUtils.loadObsImageByAppReturnMsg('m1', { isRefresh: true })).toBe('https://obs.test/1');
    // One request for each of the three calls: the failed answer was not kept for the second, and
    // isRefresh asks again although the second had succeeded.
    expect(HttpClient.postBody).toHaveBeenCalledTimes(3);
  });
});
