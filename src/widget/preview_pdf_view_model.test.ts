/*
 * Drives the PDF preview's view model through its load modes, a download and the viewer's events,
 * with no network, disk or viewer behind it. A helper builds the model over a fake download
 * service and a list of paths that count as existing. Awaiting init then either hands over a file,
 * ends in an error or leaves a download pending. A pending download moves only when the test calls
 * its captured hooks, so the status between two steps can be read without waiting.
 */
import { describe, expect, it } from 'vitest';
import type { Logger } from '../log/logger';
import type { DownloadService } from '../service/download_service';
import { LoadMode } from '../service/file_service';
import { RemoteFileSource } from '../service/obs_service';
import { _LoadStatus, _LoadStatusViewModel, downloadProgressText, pageTagOf, type PreviewPdfOptions } from './preview_pdf_view_model';

const silent = { debug: () => undefined, info: () => undefined, warn: () => undefined, error: () => undefined } as unknown as Logger;

interface Call {
  suffix: string;
  fileId: string;
  fileName: string;
  format: boolean | undefined;
  cancelled: boolean;
}

/** A download service that records its calls and lets the test finish them. */
function fakeDownloads() {
  const calls: Call[] = [];
  // Filled in step with calls: hooks[0] steers the download recorded in calls[0].
  const hooks: Array<{ progress?: (p: number) => void; ok: (path: string) => void; fail: () => void }> = [];
  const service: DownloadService = {
    downloadFile: (suffix, fileId, fileName, onError, onSuccess, _source, options) => {
      const call: Call = { suffix, fileId, fileName, format: options?.format, cancelled: false };
      calls.push(call);
      // The model reads nothing but the path of a finished file, so the cast passes a bare path as
      // a whole one. The error text given here never shows, because the model sets its own text
      // for the status.
      hooks.push({ progress: options?.progressCallback, ok: (path) => onSuccess({ path } as never), fail: () => onError('请求失败') });
      return { cancel: () => (call.cancelled = true) };
    },
    // Store and file id are both part of the path, so a test puts a device copy in place just by
    // listing the matching string.
    targetPath: async (_suffix, fileId, fileName, source) => `/tmp/${source === RemoteFileSource.obsApp ? 'obsApp' : 'obsCloud'}/${fileId}/${fileName}`,
  };
  return { calls, hooks, service };
}

function model(options: PreviewPdfOptions, existing: string[] = []) {
  const downloads = fakeDownloads();
  // Existence is an exact string match against the list, so a path that differs only in its store
  // or id folder is a miss.
  const vm = new _LoadStatusViewModel(options, { downloads: () => downloads.service, exists: async (p) => existing.includes(p), logger: silent });
  return { vm, ...downloads };
}

const cloud = RemoteFileSource.obsCloud;

describe('load modes', () => {
  // A row ends in one of three ways: a file handed over with no download, one download pending
  // with nothing rendered, or an error with neither.
  it.each([
    // mode, options, files on disk, downloads expected, status after init, rendered path
    ['default, given local file present', LoadMode.LOAD_DEFAULT, { fileId: '7', fileName: 'a.pdf', localFile: '/l/a.pdf' }, ['/l/a.pdf'], 0, _LoadStatus.renderLoading, '/l/a.pdf'],
    ['default, device copy present', LoadMode.LOAD_DEFAULT, { fileId: '7', fileName: 'a.pdf' }, ['/tmp/obsCloud/7/a.pdf'], 0, _LoadStatus.renderLoading, '/tmp/obsCloud/7/a.pdf'],
    ['default, nothing on disk', LoadMode.LOAD_DEFAULT, { fileId: '7', fileName: 'a.pdf' }, [], 1, _LoadStatus.downloading, undefined],
    ['default, no file id', LoadMode.LOAD_DEFAULT, { fileName: 'a.pdf' }, [], 0, _LoadStatus.downloadError, undefined],
    ['no cache, copy present', LoadMode.LOAD_NO_CACHE, { fileId: '7', fileName: 'a.pdf' }, ['/tmp/obsCloud/7/a.pdf'], 1, _LoadStatus.downloading, undefined],
    ['no cache, no file id', LoadMode.LOAD_NO_CACHE, {}, [], 0, _LoadStatus.downloadError, undefined],
    ['cache only, nothing', LoadMode.LOAD_CACHE, { fileId: '7', fileName: 'a.pdf' }, [], 0, _LoadStatus.renderError, undefined],
    ['cache only, copy present', LoadMode.LOAD_CACHE, { fileId: '7', fileName: 'a.pdf' }, ['/tmp/obsCloud/7/a.pdf'], 0, _LoadStatus.renderLoading, '/tmp/obsCloud/7/a.pdf'],
  ] as const)('%s', async (_name, loadMode, options, existing, downloads, status, rendered) => {
    // The table is readonly through "as const", while the helper takes a mutable array, hence the
    // copy.
    const { vm, calls } = model({ source: cloud, loadMode, ...options }, [...existing]);
    // init resolves once the download has been started, not when it ends, so "downloading" is the
    // resting status here.
    await vm.init();
    expect(calls).toHaveLength(downloads);
    expect(vm.status).toBe(status);
    expect(vm.renderedFile?.path).toBe(rendered);
  });

  it('keys the device copy by store and file id: two documents of one name are two copies', async () => {
    const one = model({ source: cloud, fileId: '1', fileName: '合同.pdf' }, ['/tmp/obsCloud/1/合同.pdf']);
    const two = model({ source: cloud, fileId: '2', fileName: '合同.pdf' }, ['/tmp/obsCloud/1/合同.pdf']);
    // The file on disk has the same id and name but lies under obsCloud. This model looks under
    // obsApp, misses it and has to download.
    const app = model({ source: RemoteFileSource.obsApp, fileId: '1', fileName: '合同.pdf' }, ['/tmp/obsCloud/1/合同.pdf']);
    await Promise.all([one.vm.init(), two.vm.init(), app.vm.init()]);
    expect(one.vm.renderedFile?.path).toBe('/tmp/obsCloud/1/合同.pdf');
    expect(two.calls.map((c) => c.fileId)).toEqual(['2']);
    expect(app.calls.map((c) => c.fileId)).toEqual(['1']);
  });

  it('names the copy after the file id without a name, and asks for the conversion of a Word file', async () => {
    const { vm, calls } = model({ source: cloud, fileId: '9', suffix: 'docx', loadMode: LoadMode.LOAD_NO_CACHE });
    await vm.init();
    // init has already worked out this path, so the call returns the remembered value. Without a
    // file name it is the id plus ".pdf".
    expect(await vm._getCacheFile()).toBe('/tmp/obsCloud/9/9.pdf');
    // The service is asked for "pdf" although the suffix is docx; the document's own suffix only
    // switches format on. The name made up for the copy is not sent, so fileName stays empty.
    expect(calls[0]).toMatchObject({ suffix: 'pdf', fileId: '9', fileName: '', format: true });
  });

  it('a missing store fails the download without asking the service', async () => {
    // The file id is present, so init gets past its own check and the failure comes from the
    // missing source inside download.
    const { vm, calls } = model({ fileId: '7', loadMode: LoadMode.LOAD_NO_CACHE });
    await vm.init();
    expect(calls).toHaveLength(0);
    expect([vm.status, vm.statusText]).toEqual([_LoadStatus.downloadError, '下载失败']);
  });
});

describe('download and render', () => {
  it('moves through the statuses and tells the loaded path once', async () => {
    const paths: string[] = [];
    const { vm, hooks } = model({ source: cloud, fileId: '7', fileName: 'a.pdf', onLoadedPath: (p) => paths.push(p) });
    await vm.init();
    expect(vm.statusText).toBe('下载中...');
    // 0.379 times 100 is 37.9, and the fraction is cut off, not rounded.
    hooks[0].progress?.(0.379);
    expect(vm.statusText).toBe('下载中:37%');
    hooks[0].ok('/tmp/x/a.pdf');
    // The path is told when the file is handed over, before the viewer reports that it has drawn.
    expect([vm.status, vm.statusText, paths]).toEqual([_LoadStatus.renderLoading, '加载中', ['/tmp/x/a.pdf']]);
    vm.onViewerRendered();
    expect([vm.status, vm.statusText]).toEqual([_LoadStatus.complete, '']);
    // Complete is not final: an error the viewer reports later still replaces it.
    vm.onViewerError('broken');
    expect([vm.status, vm.statusText]).toEqual([_LoadStatus.renderError, '加载失败']);
  });

  it('a failed download shows "下载失败"; disposing cancels only its own listener', async () => {
    const { vm, hooks, calls } = model({ source: cloud, fileId: '7' });
    await vm.init();
    hooks[0].fail();
    expect(vm.statusText).toBe('下载失败');
    // The model keeps its handle after a failed download, so disposing still cancels it.
    vm.dispose();
    expect(calls[0].cancelled).toBe(true);
  });

  // Infinity stands for an unknown size and gives the text without a number. Truncation keeps 100%
  // for a finished download: 0.999 reads 99%, where rounding would read 100%.
  it.each([
    [Number.POSITIVE_INFINITY, '下载中...'],
    [0, '下载中:0%'],
    [0.379, '下载中:37%'],
    [0.999, '下载中:99%'],
    [1, '下载中:100%'],
  ])('progress %s reads %s', (progress, text) => {
    expect(downloadProgressText(progress)).toBe(text);
  });

  // Pages come in counted from 0, so 4 reads 5. Only an absent count becomes 1; a count of 0 stays
  // 0, and the page is not clamped to the count.
  it.each([
    [0, 3, '1/3'],
    [undefined, undefined, '1/1'],
    [4, undefined, '5/1'],
    [undefined, 0, '1/0'],
  ])('page %s of %s reads %s', (page, count, tag) => {
    expect(pageTagOf(page, count)).toBe(tag);
  });
});
