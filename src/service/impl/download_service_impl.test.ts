/*
 * Drives DownloadServiceImpl with the network replaced: a stub answers the address lookup, and the
 * stubbed transfer parks itself in a list until a test ends it by hand. A test requests a file,
 * flushes so that the service's asynchronous steps reach the transfer, then finishes or cancels it
 * and flushes again before it looks at the callbacks. The progress fraction and the target paths
 * are checked as plain functions, with no transfer involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as transfer from '../../http/file_transfer';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import { ObsFileUrlManager, RemoteFileSource } from '../obs_service';
import { DownloadServiceImpl, progressOf, targetPathOf } from './download_service_impl';

/**
 * A transfer held open: finish(true) ends it through its success callback, finish(false) through
 * its message handler and then with undefined.
 */
type Pending = { path: string; finish: (ok: boolean) => void; signal?: AbortSignal; progress?: (r: number, t: number) => void };

let pending: Pending[];
/** What the service's message handler answered: false leaves the failure to the client's toast. */
let handled: boolean[];
beforeEach(() => {
  handled = [];
  setFileStore(new MemoryFileStore());
  pending = [];
  // The stub sits on the object that from returns here, so it takes effect because the service's
  // own from call yields the same one. The id 'missing' plays a file without an address.
  vi.spyOn(ObsFileUrlManager.from(RemoteFileSource.obsCloud), 'getUrl').mockImplementation(async (id) =>
    id === 'missing' ? undefined : ({ fileId: id, url: 'https://obs.test/' + id } as never),
  );
  vi.spyOn(transfer, 'download').mockImplementation((_url, path, onMsg, progress, onSuccess, options) =>
    new Promise((resolve) => {
      const signal = options?.cancelToken as AbortSignal;
      pending.push({
        path,
        signal,
        progress,
        finish: (ok) => {
          if (ok) resolve(onSuccess(path));
          else {
            // A failure without a message handler counts as handled (true), so a false in the list
            // proves that the service's handler was there and answered.
            handled.push(onMsg?.({ toString: () => '#ResponseBody{code: 40001}' } as never) ?? true);
            resolve(undefined);
          }
        },
      });
    }),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * A timer runs after the promise callbacks already queued, so one flush carries a request through
 * address, path and start of the transfer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DownloadService', () => {
  it('shares one transfer between two requests and delivers in the order of the calls', async () => {
    const service = new DownloadServiceImpl();
    const order: string[] = [];
    service.downloadFile('pdf', '77', 'a', () => undefined, (f) => order.push('first ' + f.path), RemoteFileSource.obsCloud);
    service.downloadFile('pdf', '77', 'a', () => undefined, (f) => order.push('second ' + f.path), RemoteFileSource.obsCloud);
    await flush();
    expect(pending).toHaveLength(1);
    pending[0].finish(true);
    await flush();
    expect(order).toEqual(['first /session/tmp/tessaly_ornaval/cloud/77/a.pdf', 'second /session/tmp/tessaly_ornaval/cloud/77/a.pdf']);
    // The finished task has left the map, so the same key starts a second transfer instead of
    // joining the first.
    service.downloadFile('pdf', '77', 'a', () => undefined, () => undefined, RemoteFileSource.obsCloud);
    await flush();
    expect(pending).toHaveLength(2);
  });

  it('one listener\'s cancel (twice) stops the shared transfer; the other hears of it through its error callback', async () => {
    const service = new DownloadServiceImpl();
    const stays = { error: vi.fn(), success: vi.fn() };
    const leaves = vi.fn();
    const handler = service.downloadFile('pdf', '5', '', leaves, leaves, RemoteFileSource.obsCloud);
    service.downloadFile('pdf', '5', '', stays.error, stays.success, RemoteFileSource.obsCloud);
    await flush();
    const abort = vi.spyOn(AbortController.prototype, 'abort');
    handler.cancel();
    handler.cancel();
    expect(abort).toHaveBeenCalledOnce();
    expect(abort).toHaveBeenCalledWith('force cancel');
    expect(pending[0].signal?.aborted).toBe(true);
    expect(service.running).toBe(0);
    // The stub does not react to the signal, so the end of the aborted transfer is played by hand;
    // its message handler then reaches the listener still registered.
    pending[0].finish(false);
    await flush();
    expect(stays.error).toHaveBeenCalledOnce();
    expect(stays.success).not.toHaveBeenCalled();
    expect(leaves).not.toHaveBeenCalled();
  });

  it('a cancel before the transfer starts tells the remaining listener "用户取消" and starts nothing', async () => {
    const service = new DownloadServiceImpl();
    const errors: string[] = [];
    const handler = service.downloadFile('pdf', '9', '', vi.fn(), vi.fn(), RemoteFileSource.obsCloud);
    service.downloadFile('pdf', '9', '', (e) => errors.push(e), vi.fn(), RemoteFileSource.obsCloud);
    // Cancelled in the same turn as the requests: run is still waiting for the address and meets
    // the aborted signal just before it would start the transfer.
    handler.cancel();
    await flush();
    expect(pending).toHaveLength(0);
    expect(errors).toEqual(['用户取消']);
  });

  it('aborts once the last listener cancels', async () => {
    const service = new DownloadServiceImpl();
    const handler = service.downloadFile('pdf', '6', '', vi.fn(), vi.fn(), RemoteFileSource.obsCloud);
    await flush();
    handler.cancel();
    expect(pending[0].signal?.aborted).toBe(true);
    expect(service.running).toBe(0);
  });

  it('reports "请求失败" when no URL comes back, and the envelope text for a failed transfer', async () => {
    const service = new DownloadServiceImpl();
    const errors: string[] = [];
    service.downloadFile('pdf', 'missing', '', (e) => errors.push(e), vi.fn(), RemoteFileSource.obsCloud);
    service.downloadFile('pdf', '8', '', (e) => errors.push(e), vi.fn(), RemoteFileSource.obsCloud);
    await flush();
    // The id 'missing' did not get as far as a transfer, so entry 0 belongs to file 8. After its
    // envelope text is delivered, the undefined result adds no second error, because a task
    // delivers once.
    pending[0].finish(false);
    await flush();
    expect(errors).toEqual(['请求失败', '#ResponseBody{code: 40001}']);
    expect(handled).toEqual([false]);
  });

  it('a format download asks the back end for the converted PDF of the id, into the PDF name', async () => {
    const asked: Array<{ url: string; path: string }> = [];
    vi.spyOn(transfer, 'downloadWithToken').mockImplementation(async (url, path, _token, _onMsg, _progress, onSuccess) => {
      asked.push({ url, path });
      return onSuccess(path);
    });
    const service = new DownloadServiceImpl();
    const files: string[] = [];
    service.downloadFile('pdf', '61', '合同', () => undefined, (f) => files.push(f.path), RemoteFileSource.obsCloud, { format: true });
    await flush();
    expect(asked).toEqual([{ url: '/durodoRovez/api/file/fileService/downloadFileForPdf?fileId=61', path: '/session/tmp/tessaly_ornaval/cloud/61/合同.pdf' }]);
    expect(files).toEqual(['/session/tmp/tessaly_ornaval/cloud/61/合同.pdf']);
    expect(pending).toHaveLength(0);
  });

  it('passes progress as a fraction, infinity for an unknown total', async () => {
    // The total is tested first: 0 of 0 is therefore infinity, not 0, while 50 of 200 gives 0.25.
    expect([progressOf(50, 200), progressOf(0, 200), progressOf(10, -1), progressOf(10, 0), progressOf(0, 0)]).toEqual([0.25, 0, Infinity, Infinity, Infinity]);
  });
});

describe('download target paths', () => {
  // With an empty name the id itself becomes the name, so no id folder is added: 42.pdf. The
  // suffix 'p/df' does not fit the extension pattern and is dropped, and '../..' turns into
  // '.._..' before '.txt' is appended.
  it.each([
    [{ fileId: '42', fileName: 'contract', suffix: 'pdf' }, '/session/tmp/tessaly_ornaval/cloud/42/contract.pdf'],
    [{ fileId: '42', fileName: '', suffix: 'pdf' }, '/session/tmp/tessaly_ornaval/cloud/42.pdf'],
    [{ fileId: '42', fileName: 'contract.pdf', suffix: 'pdf' }, '/session/tmp/tessaly_ornaval/cloud/42/contract.pdf'],
    [{ fileId: '42', fileName: '../../x', suffix: 'p/df' }, '/session/tmp/tessaly_ornaval/cloud/42/.._.._x'],
    [{ fileId: '../..', fileName: '', suffix: 'txt' }, '/session/tmp/tessaly_ornaval/cloud/.._...txt'],
  ])('%j lands at %s', async (request, expected) => {
    expect(await targetPathOf({ source: RemoteFileSource.obsCloud, format: false, ...request })).toBe(expected);
  });

  it('puts files of the application store under "app"', async () => {
    expect(await targetPathOf({ source: RemoteFileSource.obsApp, format: false, fileId: '1', fileName: '', suffix: 'doc' })).toBe('/session/tmp/tessaly_ornaval/app/1.doc');
  });
});
