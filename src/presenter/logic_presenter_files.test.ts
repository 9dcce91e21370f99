import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as loading from '../dialog/loading_dialog';
import * as transfer from '../http/file_transfer';
import { setFileViewers, type FileViewers } from '../service/file_viewers';
import { MemoryFileStore, setFileStore } from '../utils/file_store';
import { setToastPresenter } from '../utils/toast_util';
import { GlideUtils } from './glide_utils';
import { LogicPresenterFiles, pdfBaseName } from './logic_presenter_files';

let toasts: string[];
let opened: Array<[string, unknown]>;
let closed: number;
beforeEach(() => {
  setFileStore(new MemoryFileStore());
  toasts = [];
  opened = [];
  closed = 0;
  setToastPresenter({ show: (r) => toasts.push(r.message) });
  setFileViewers({
    openPreview: async () => undefined,
    openPdfView: async (args) => opened.push(['pdf', args]),
    openVideo: async (url) => opened.push(['video', url]),
    openPhoto: (image) => opened.push(['photo', image]),
    playLocalVideo: async (path) => opened.push(['local video', path]),
  } as FileViewers);
  vi.spyOn(loading.LoadingDialog, 'show').mockReturnValue({ close: () => closed++ } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  setFileViewers(undefined);
});

describe('PDF cache paths', () => {
  it.each([
    ['42', 'contract.pdf', '/session/tmp/temp/42/contract.pdf'],
    ['42', 'contract.PDF', '/session/tmp/temp/42/contract.PDF.pdf'],
    ['42', '', '/session/tmp/temp/42/PDF42.pdf'],
    ['../x', '../../a.pdf', '/session/tmp/temp/.._x/.._.._a.pdf'],
  ])('file id %s with name %j saves to %s', async (fileId, name, expected) => {
    expect(await LogicPresenterFiles.getCacheDirectory([fileId], pdfBaseName(fileId, name) + '.pdf')).toBe(expected);
  });
});

describe('downloads for opening', () => {
  it('downloads by file id behind the loading box, closes it, and opens the document page', async () => {
    vi.spyOn(transfer, 'down').mockImplementation(async (_url, path, ok) => ok(path));
    await LogicPresenterFiles.downloadPdfUrlForOpen('42', 'contract.pdf', { url: 'https://files.test/x' });
    expect(closed).toBe(1);
    expect(opened).toEqual([['pdf', { filePath: '/session/tmp/temp/42/contract.pdf', fileId: '42', docName: 'contract.pdf', docType: 'pdf', url: '', needUrl: false }]]);
  });

  it('closes the box and opens nothing when the download fails', async () => {
    vi.spyOn(transfer, 'download').mockResolvedValue(undefined);
    const callback = vi.fn();
    await LogicPresenterFiles.downloadPdfUrlAppForOpen('https://obs.test/a', '42', callback);
    expect(closed).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('opening by type', () => {
  it.each<[{ fileId: string; type: string; filePath?: string }, unknown[], string[]]>([
    [{ fileId: '', type: 'pdf' }, [], ['文件为空无法下载查看']],
    [{ fileId: '1', type: 'jpg', filePath: '/tmp/p.jpg' }, [['photo', { path: '/tmp/p.jpg' }]], []],
    [{ fileId: '1', type: 'mp4', filePath: '/tmp/v.mp4' }, [['local video', '/tmp/v.mp4']], []],
    [{ fileId: '1', type: 'docx' }, [['pdf', { filePath: '', fileId: '1', docName: 'n', docType: 'docx', url: '', needUrl: true }]], []],
    [{ fileId: '1', type: 'txt' }, [], ['当前文件app不支持查看：txt']],
    [{ fileId: '1', type: 'amr', filePath: '/tmp/a.amr' }, [['local video', '/tmp/a.amr']], []],
    [{ fileId: '1', type: 'JPG', filePath: '/tmp/p.JPG' }, [['photo', { path: '/tmp/p.JPG' }]], []],
    [{ fileId: '1', type: 'Pdf' }, [], ['当前文件app不支持查看：Pdf']],
  ])('%j opens %j with toasts %j', async (input, expectedOpened, expectedToasts) => {
    await LogicPresenterFiles.onOpenFile(input.fileId, 'n', input.type, { filePath: input.filePath });
    expect(opened).toEqual(expectedOpened);
    expect(toasts).toEqual(expectedToasts);
  });

  it.each([
    [undefined, '文件地址获取失败'],
    ['文件不存在', '文件地址无法查看'],
  ])('a picture whose URL request gives %j shows %s and opens nothing', async (answer, toast) => {
    vi.spyOn(GlideUtils, 'loadObsImageByAppReturnMsg').mockResolvedValue(answer);
    await LogicPresenterFiles.onOpenFile('9', 'n', 'png');
    expect(toasts).toEqual([toast]);
    expect(opened).toEqual([]);
  });
});
