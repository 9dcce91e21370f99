/*
 * Checks where downloaded PDFs are saved, how a download is followed by opening or a callback, and
 * which viewer or toast each file type leads to. The viewers, the toast presenter and the loading
 * box are replaced by recorders that fill the variables below, while the file store is an
 * in-memory one. Transfers and URL lookups are spied in the tests that need them, so the path
 * building, cleanup and type decisions between them are the real code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as loading from '../dialog/loading_dialog';
import * as transfer from '../http/file_transfer';
import { setFileViewers, type FileViewers } from '../service/file_viewers';
import { fileStore, MemoryFileStore, setFileStore } from '../utils/file_store';
import { setToastPresenter } from '../utils/toast_util';
import { GlideUtils } from './glide_utils';
import { LogicPresenterFiles, pdfBaseName } from './logic_presenter_files';

/**
 * Filled by the fakes installed in beforeEach and emptied there too, so a test reads just the
 * calls it caused.
 */
let toasts: string[];
let opened: unknown[][];
let closed: number;
let heroTags: string[];
beforeEach(() => {
  heroTags = [];
  setFileStore(new MemoryFileStore());
  toasts = [];
  opened = [];
  closed = 0;
  setToastPresenter({ show: (r) => toasts.push(r.message) });
  setFileViewers({
    openPreview: async () => undefined,
    openPdfView: async (args) => opened.push(['pdf', args]),
    openVideo: async (url, name) => opened.push(['video', url, name]),
    // The hero tag goes into its own list, which keeps a photo's row in `opened` to the kind and
    // the image.
    openPhoto: (image, heroTag) => {
      opened.push(['photo', image]);
      heroTags.push(heroTag);
    },
    playLocalVideo: async (path) => opened.push(['local video', path]),
  } as FileViewers);
  // The fake box has just `close`, the one method the download helper calls on it, from its
  // finally block.
  vi.spyOn(loading.LoadingDialog, 'show').mockReturnValue({ close: () => closed++ } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  setFileViewers(undefined);
});

describe('PDF cache paths', () => {
  // The base name loses a final ".pdf" and the caller adds it again, so "contract.pdf" stays as it
  // is. The test for the suffix is case-sensitive, so "contract.PDF" keeps its ending and gains a
  // second one. An empty name becomes "PDF" plus the id. In the last row the slashes turn into
  // underscores, which keeps the id and the name one path segment each.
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
    // Calling `ok` with the save path stands for a finished transfer; the presenter's own `ok`
    // returns the path it is given, and that string counts as success.
    vi.spyOn(transfer, 'down').mockImplementation(async (_url, path, ok) => ok(path));
    await LogicPresenterFiles.downloadPdfUrlForOpen('42', 'contract.pdf', { url: 'https://files.test/x' });
    expect(closed).toBe(1);
    // The download address is not passed on: the page gets the saved path, an empty `url` and
    // `needUrl` false.
    expect(opened).toEqual([['pdf', { filePath: '/session/tmp/temp/42/contract.pdf', fileId: '42', docName: 'contract.pdf', docType: 'pdf', url: '', needUrl: false }]]);
  });

  it('hands the downloaded path to the callback instead of opening it, behind the box "文件加载中..."', async () => {
    const show = vi.mocked(loading.LoadingDialog.show);
    vi.spyOn(transfer, 'down').mockImplementation(async (_url, path, ok) => ok(path));
    const callBack = vi.fn();
    await LogicPresenterFiles.downloadPdfUrlForOpen('42', undefined, { callBack });
    // Without a name the file is called after its id: "PDF" + "42" + ".pdf".
    expect(callBack.mock.calls).toEqual([['/session/tmp/temp/42/PDF42.pdf']]);
    expect(opened).toEqual([]);
    expect(show.mock.calls.map(([options]) => options?.content)).toEqual(['文件加载中...']);
  });

  it('removes the copy an id download left with "pdf" after the save path, and keeps the save path for the transfer', async () => {
    // The leftover is the whole save path with "pdf" appended, hence "contract.pdfpdf" with a
    // single dot.
    await fileStore().writeFile('/session/tmp/temp/42/contract.pdfpdf', 'old');
    await fileStore().writeFile('/session/tmp/temp/42/contract.pdf', 'old');
    let sawSavePath: boolean | undefined;
    vi.spyOn(transfer, 'download').mockImplementation(async (_url, path) => {
      // Looks at the store at the moment the transfer starts: the cleanup must not touch the
      // earlier copy at the save path, which is the transfer's to replace.
      sawSavePath = await fileStore().exists(path);
      return path;
    });
    await LogicPresenterFiles.downloadPdfUrlAppForOpen('https://obs.test/a', '42', () => undefined, { fileName: 'contract.pdf' });
    // The presenter starts the removal without awaiting it, so the leftover may still exist when
    // the call returns; the check is repeated until it is gone.
    await vi.waitFor(async () => expect(await fileStore().exists('/session/tmp/temp/42/contract.pdfpdf')).toBe(false));
    expect(sawSavePath).toBe(true);
  });

  it('closes the box and opens nothing when the download fails', async () => {
    // A transfer that resolves to undefined counts as failed: the path stays undefined, the
    // callback is skipped, and the box still closes.
    vi.spyOn(transfer, 'download').mockResolvedValue(undefined);
    const callback = vi.fn();
    await LogicPresenterFiles.downloadPdfUrlAppForOpen('https://obs.test/a', '42', callback);
    expect(closed).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('opening by type', () => {
  // Columns are the input, the expected viewer calls and the expected toasts. An empty id without
  // a local path stops before the type is looked at. Types match in lower or upper case, so "JPG"
  // opens but "Pdf" does not. Audio such as "amr" shares the video branch, and "docx" without a
  // path asks the page to fetch the address (`needUrl` true).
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
    // the full-screen picture viewer opens with the hero tag "simple"
    expect(heroTags).toEqual(expectedOpened.some((o) => (o as unknown[])[0] === 'photo') ? ['simple'] : []);
  });

  it.each([
    ['png', 'loadObsImageByAppReturnMsg', undefined, '文件地址获取失败'],
    ['png', 'loadObsImageByAppReturnMsg', '文件不存在', '文件地址无法查看'],
    ['mp4', 'loadObsImageByApp', undefined, '文件地址获取失败'],
    ['mp3', 'loadObsImageByApp', 'file://x.mp3', '文件地址无法查看'],
  ] as const)('a %s whose URL request (%s) gives %j shows %s and opens nothing', async (type, lookUp, answer, toast) => {
    vi.spyOn(GlideUtils, lookUp).mockResolvedValue(answer as never);
    await LogicPresenterFiles.onOpenFile('9', 'n', type);
    expect(toasts).toEqual([toast]);
    expect(opened).toEqual([]);
  });

  it('opens a picture by its resolved URL, and a video by its URL and name', async () => {
    vi.spyOn(GlideUtils, 'loadObsImageByAppReturnMsg').mockResolvedValue('https://obs.test/p.png');
    vi.spyOn(GlideUtils, 'loadObsImageByApp').mockResolvedValue('https://obs.test/v.mp4');
    await LogicPresenterFiles.onOpenFile('9', 'p.png', 'png');
    await LogicPresenterFiles.onOpenFile('10', 'v.mp4', 'mp4');
    // The picture's address passes through AppLocalCacheNetworkImage before the viewer gets it, so
    // just the kind is compared here.
    expect(opened.map(([kind]) => kind)).toEqual(['photo', 'video']);
    expect(opened[1]).toEqual(['video', 'https://obs.test/v.mp4', 'v.mp4']);
    expect(heroTags).toEqual(['simple']);
  });
});
