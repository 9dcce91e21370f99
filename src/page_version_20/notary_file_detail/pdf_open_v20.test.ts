/*
 * Checks the document viewer's model with scripted download routes in place of a network and a
 * disk. The first group runs a fetch to each of its listed outcomes and compares the loading,
 * missing and failure values; the second lets the routes report progress and reads the model's
 * share back in the middle of the call. The routes, the on-disk check and the wait are constructor
 * arguments, so a case decides those outcomes itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../utils/toast_util';
import { FILE_MISSING, PdfOpenV20ViewModel, type PdfOpenV20ViewPageProps, type ViewerRoutes } from './file_viewers_view_model';

afterEach(() => vi.restoreAllMocks());

/** Routes that deliver `path` (or fail the download) for both roads. */
function routesOf(outcome: { path?: string; address?: string; refused?: string }): ViewerRoutes {
  return {
    obsAddress: async () => outcome.address,
    // An absent path counts as a failed download. The failure callback of this road takes no text,
    // while byUrl passes on the refusal and falls back to "下载失败".
    byStore: async (_url, _id, _name, callBack, _progress, onFailed) => (outcome.path ? callBack(outcome.path) : onFailed()),
    byUrl: async (onDone, _name, _suffix, _url, options = {}) => (outcome.path ? onDone(outcome.path) : options.onFailed?.(outcome.refused ?? '下载失败')),
  };
}

describe('the document viewer', () => {
  it.each<[string, PdfOpenV20ViewPageProps, Parameters<typeof routesOf>[0], boolean, [boolean, boolean, string | undefined]]>([
    ['no address', { fileName: 'a.pdf' }, {}, true, [true, true, FILE_MISSING]],
    ['a failed file-id lookup', { ztFileId: 'Z1' }, {}, true, [true, true, FILE_MISSING]],
    ['a downloaded file not on disk', { url: 'https://g/doc' }, { path: '/c/a.pdf' }, false, [true, true, FILE_MISSING]],
    ['a refused download', { url: 'https://g/doc' }, { refused: '文书不存在' }, true, [true, false, '文书不存在']],
    ['a file on disk', { url: 'https://g/doc' }, { path: '/c/a.pdf' }, true, [false, false, undefined]],
  ])('%s', async (_name, props, outcome, onDisk, [loading, missing, failure]) => {
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const waited: number[] = [];
    const vm = new PdfOpenV20ViewModel(props, routesOf(outcome), async () => onDisk, async (ms) => void waited.push(ms));
    await vm.fetch();
    // Polls, so the check also holds when the values settle after fetch has resolved.
    await vi.waitFor(() => expect([vm.loading, vm.missing, vm.failure]).toEqual([loading, missing, failure]));
    // The injected wait records its milliseconds instead of sleeping: a file on disk waits once
    // for 500, a failure not at all.
    expect(waited).toEqual(failure === undefined ? [500] : []);
  });
});

describe('the document viewer while it downloads', () => {
  it.each<[string, PdfOpenV20ViewPageProps, boolean]>([
    ['by address', { url: 'https://g/doc', documentId: 'D1' }, true],
    ['by object-storage id', { ztFileId: 'Z1', fileName: 'a.pdf' }, false],
  ])('%s: the share (0 while the total is 0), "刷新" only for a document given by address: %s', async (_name, props, refresh) => {
    const shares: number[] = [];
    const report = (progress: (count: number, total: number) => void) => {
      // 10 of 0 would divide to Infinity, so the share has to stay 0; 10 of 40 then gives 0.25.
      // Each share is read straight after its report, so the model must update synchronously.
      progress(10, 0);
      shares.push(vm.progress);
      progress(10, 40);
      shares.push(vm.progress);
    };
    const routes: ViewerRoutes = {
      obsAddress: async () => 'https://obs/a.pdf',
      // Neither road delivers a file or a failure here, so the reported shares are all that the
      // download leaves behind.
      byStore: async (_url, _id, _name, _callBack, progress) => report(progress),
      byUrl: async (_onDone, _name, _suffix, _url, options = {}) => report(options.onReceiveProgress!),
    };
    const vm = new PdfOpenV20ViewModel(props, routes, async () => true, async () => undefined);
    await vm.fetch();
    expect([shares, vm.showRefresh]).toEqual([[0, 0.25], refresh]);
  });
});
