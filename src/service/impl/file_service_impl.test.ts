/*
 * Checks how FileServiceImpl chooses between preview, host and refusal, with its surroundings
 * replaced by recorders. Toasts, preview arguments, host calls and dialog closings are collected
 * in variables that are reset before each test, and a test reads them after the awaited call. The
 * later groups check file kinds, download paths and the text of the enum values, which need no
 * download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as screen from '../../adapter/screen_adapter';
import * as loading from '../../dialog/loading_dialog';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { ScriptedHostBridge } from '../../host/host_bridge_fake';
import { setHostBridge } from '../../host/host_bridge';
import { NativeFunc } from '../../host/native_func';
import { setToastPresenter } from '../../utils/toast_util';
import { MemoryFileStore, LocalFile, setFileStore } from '../../utils/file_store';
import * as downloads from '../download_service';
import { FileTypeHelper, LoadMode, NotaryFileType, PreviewFileType, type PreviewFileArgs } from '../file_service';
import { setFileViewers, type FileViewers } from '../file_viewers';
import { RemoteFileSource } from '../obs_service';
import { FileServiceImpl } from './file_service_impl';

let toasts: string[];
let previews: PreviewFileArgs[];
let host: ScriptedHostBridge;
/**
 * How often the loading dialog was closed; 1 after a download shows that it neither stays open nor
 * closes twice.
 */
let closed: number;

beforeEach(() => {
  setFileStore(new MemoryFileStore());
  toasts = [];
  previews = [];
  closed = 0;
  setToastPresenter({ show: (r) => toasts.push(r.message) });
  // The stub has openPreview alone, hence the cast; a test that reached another viewer method
  // would fail.
  setFileViewers({ openPreview: async (args: PreviewFileArgs) => previews.push(args) } as unknown as FileViewers);
  host = new ScriptedHostBridge();
  setHostBridge(host);
  vi.spyOn(loading.LoadingDialog, 'show').mockReturnValue({ close: () => closed++ } as never);
});
// Viewers and host bridge are set module-wide, so they are taken out again and do not leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setFileViewers(undefined);
  setHostBridge(undefined);
});

/**
 * Replaces the download service with one that succeeds or fails for each request. The returned
 * array is filled as requests arrive, so a test can take it before opening the file.
 */
function downloadAnswers(ok: boolean) {
  const calls: unknown[][] = [];
  vi.spyOn(downloads, 'DownloadService').mockReturnValue({
    downloadFile: (...args: unknown[]) => {
      calls.push(args);
      const [, fileId, , onError, onSuccess] = args as [string, string, string, (e: string) => void, (f: LocalFile) => void];
      // Answers from a timer, so that the handler is returned before a callback runs.
      setTimeout(() => (ok ? onSuccess(new LocalFile('/tmp/tessaly_ornaval/app/' + fileId + '.docx')) : onError('请求失败')));
      return { cancel: () => undefined };
    },
    targetPath: async () => '',
  });
  return calls;
}

describe('file opening', () => {
  // docx opens in the preview for obsCloud; the same suffix from obsApp takes the download path
  // tested below.
  it.each([
    ['pdf', RemoteFileSource.obsApp, PreviewFileType.document],
    ['docx', RemoteFileSource.obsCloud, PreviewFileType.document],
    ['txt', RemoteFileSource.obsApp, PreviewFileType.document],
    ['jpg', RemoteFileSource.obsCloud, PreviewFileType.picture],
    ['mp4', RemoteFileSource.obsCloud, PreviewFileType.video],
    ['mp3', RemoteFileSource.obsApp, PreviewFileType.music],
  ])('opens %s of %s in the preview as %s', async (suffix, source, type) => {
    await new FileServiceImpl().openFile(suffix, source, { fileId: '9', fileName: 'n' });
    expect(previews.map((p) => [p.type, p.suffix, p.source, p.fileId, p.loadMode])).toEqual([[type, suffix, source, '9', 'LOAD_DEFAULT']]);
  });

  // The check for openable suffixes is case-sensitive: 'PDF' is refused here, whereas asFileType
  // sorts 'JPG' as a picture.
  it.each(['PDF', 'xls', 'zip', 'rar', ''])('refuses %j with "不支持的文件类型"', async (suffix) => {
    await new FileServiceImpl().openFile(suffix, RemoteFileSource.obsCloud, { fileId: '1' });
    expect(toasts).toEqual(['不支持的文件类型']);
    expect(previews).toHaveLength(0);
  });

  it('downloads a Word file of the application store under "下载中" and hands it to the host', async () => {
    const calls = downloadAnswers(true);
    await new FileServiceImpl().openFile('docx', RemoteFileSource.obsApp, { fileId: '3', fileName: 'w' });
    expect(calls[0].slice(0, 3)).toEqual(['docx', '3', 'w']);
    expect(loading.LoadingDialog.show).toHaveBeenCalledWith({ content: '下载中' });
    expect(closed).toBe(1);
    expect(host.callsOf('openFileV2')[0].args).toEqual({ url: '/tmp/tessaly_ornaval/app/3.docx', ext: 'docx' });
  });

  it('fails with the download error, opens nothing and closes the dialog', async () => {
    downloadAnswers(false);
    // The download's error text is the rejection itself, a plain string and no Error, so toBe
    // compares it directly.
    await expect(new FileServiceImpl().openFile('doc', RemoteFileSource.obsApp, { fileId: '3' })).rejects.toBe('请求失败');
    expect(closed).toBe(1);
    expect(host.callsOf('openFileV2')).toHaveLength(0);
  });

  it.each([
    ['the tablet layouts', true],
    ['the phone layouts', false],
  ])('offers "分享" of the preview in the list form of %s', async (_, pad) => {
    vi.spyOn(screen, 'isPad').mockReturnValue(pad);
    const shown = vi.spyOn(SelectListDialogPad, 'showRightDialog').mockImplementation(async (_items, callback) => {
      // the user chooses the one entry
      callback?.(0);
      return 0;
    });
    const shared = vi.spyOn(NativeFunc, 'shareFile').mockResolvedValue(undefined as never);
    await new FileServiceImpl().openFile('pdf', RemoteFileSource.obsCloud, { fileId: '9' });
    previews[0].shareCallBack?.('/tmp/a.pdf');
    // The dialog is imported when the callback runs, so it appears some turns after the call
    // returns and has to be waited for.
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown.mock.calls[0][0]).toEqual(['分享']);
    expect(shown.mock.calls[0][2]).toEqual({ isPad: pad });
    expect(shared.mock.calls).toEqual([['/tmp/a.pdf']]);
  });

  it('hands the preview the address and the cache rule it was given', async () => {
    await new FileServiceImpl().openFile('jpg', RemoteFileSource.obsCloud, { url: 'https://obs.test/p.jpg', fileName: 'p', mode: LoadMode.LOAD_NO_CACHE });
    // An omitted file id reaches the viewer as an empty string, not as undefined.
    expect(previews.map((p) => [p.url, p.loadMode, p.fileId, p.fileName])).toEqual([['https://obs.test/p.jpg', 'LOAD_NO_CACHE', '', 'p']]);
  });

  it('shows "打开失败" when the host cannot open the file', async () => {
    host.fail('openFileV2');
    // The failure is swallowed after the toast, so the awaited call resolves.
    await new FileServiceImpl().openFileByNative('/tmp/a.doc', 'doc');
    expect(toasts).toEqual(['打开失败']);
  });
});

describe('file kinds and local paths', () => {
  it.each([
    ['JPG', NotaryFileType.PICTURE],
    ['webm', NotaryFileType.VIDEO],
    ['awb', NotaryFileType.AUDIO],
    ['xls', NotaryFileType.EXCEL],
    ['rar', NotaryFileType.ZIP],
    ['exe', NotaryFileType.UNKNOWN],
  ])('%s is %s', (suffix, kind) => {
    expect(FileTypeHelper.asFileType(suffix)).toBe(kind);
  });

  // pdf passes for either store; Word suffixes pass for obsCloud alone, whatever their case, and
  // txt does not pass although it opens in the preview.
  it.each([
    [RemoteFileSource.obsApp, 'pdf', true],
    [RemoteFileSource.obsApp, 'docx', false],
    [RemoteFileSource.obsCloud, 'DOC', true],
    [RemoteFileSource.obsCloud, 'txt', false],
  ])('PDF preview of %s %s: %s', (source, suffix, expected) => {
    expect(new FileServiceImpl().isSupportPdfPreview(source, suffix)).toBe(expected);
  });

  it('builds download paths with and without extra folders and refuses an empty name', async () => {
    const service = new FileServiceImpl();
    expect(await service.getDownloadFile([], 'a.pdf', RemoteFileSource.obsCloud)).toBe('/session/tmp/tessaly_ornaval/cloud/a.pdf');
    expect(await service.getDownloadFile(null, 'a.pdf', RemoteFileSource.obsApp)).toBe('/session/tmp/tessaly_ornaval/app/a.pdf');
    expect(await service.getDownloadFile(['7'], 'a.pdf', RemoteFileSource.obsApp)).toBe('/session/tmp/tessaly_ornaval/app/7/a.pdf');
    // downloadFilePath throws at once, but the async method turns that into a rejection.
    await expect(service.getDownloadFile([], '', RemoteFileSource.obsApp)).rejects.toBe('name is empty');
    // Each segment is rewritten on its own: '..' becomes '_', 'a/b' becomes 'a_b' and '../x.pdf'
    // becomes '.._x.pdf', so the path stays below the store folder.
    expect(await service.getDownloadFile(['..', 'a/b'], '../x.pdf', RemoteFileSource.obsCloud)).toBe('/session/tmp/tessaly_ornaval/cloud/_/a_b/.._x.pdf');
  });
});

describe('the text of the file kinds and stores', () => {
  // The expected text carries the type name, so a bare member name such as 'PDF' would fail.
  it.each([
    [NotaryFileType.PDF, 'NotaryFileType.PDF'],
    [NotaryFileType.UNKNOWN, 'NotaryFileType.UNKNOWN'],
    [RemoteFileSource.obsApp, 'RemoteFileSource.obsApp'],
    [RemoteFileSource.obsCloud, 'RemoteFileSource.obsCloud'],
  ])('%s reads as its type name, "." and its member', (value, text) => {
    expect(`${value}`).toBe(text);
  });
});
