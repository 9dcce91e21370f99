/*
 * Checks how a pressed file is routed from its path or suffix to a viewer, and how the player
 * words its times and errors. The routing tests pass in a fake opener that records the page name
 * and arguments, so no real page opens. Toasts are caught by a spy on ToastUtil that nothing here
 * restores, so its recorded calls can carry over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpEnv } from '../http/http_env';
import { ToastUtil } from '../utils/toast_util';
import { CertifyV2UrlPath } from './certify_v2_url_path';
import { onV20FilePress, suffixOfFile, viewerKindOf } from './on_v20_file_press';
import { VideoPlayFileViewModel, videoTimeText } from './notary_file_detail/file_viewers_view_model';

// Set at module level because the viewer table further down builds its expected URLs while the
// tests are being collected; a beforeEach hook would run too late for that.
vi.spyOn(HttpEnv, 'gatewayBase').mockReturnValue('https://gw.example/');

describe('opening a file by its kind', () => {
  // A non-empty path wins even without an extension: 'noDot' is unsupported although the suffix
  // says pdf. Images match by exact spelling, so 'JPG' passes and 'Jpg' does not, while media only
  // needs to contain a known suffix, as 'xmp4x' does.
  it.each([
    [{ filePath: 'a/b.png', suffix: 'pdf' }, 'image'],
    [{ filePath: 'noDot', suffix: 'pdf' }, 'unsupported'],
    [{ suffix: 'JPG' }, 'image'],
    [{ suffix: 'Jpg' }, 'unsupported'],
    [{ suffix: 'm4a' }, 'media'],
    [{ suffix: 'xmp4x' }, 'media'],
    [{ suffix: 'docx' }, 'document'],
    [{ suffix: 'zip' }, 'unsupported'],
  ])('%j → %s', (file, kind) => expect(viewerKindOf(suffixOfFile(file as never))).toBe(kind));

  it('opens the converted view of a Word file with a store id; refuses one without, and other kinds', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const opened: [string, Record<string, string | undefined>][] = [];
    const open = async (name: string, args: Record<string, string | undefined>) => void opened.push([name, args]);
    // The store id Z1 only lets the document through; the URL and documentId are built from fileId
    // E1.
    await onV20FilePress({ fileName: 'a.docx', suffix: 'docx', fileId: 'E1', filePath: null, ztFileId: 'Z1' }, open as never);
    expect(opened[0]).toEqual(['PdfOpenV20ViewPage', { url: 'https://gw.example/notaryappv2/api/bas/downloadPdfByEvid?evidinfoId=E1&isYw=null', documentId: 'E1', fileName: 'a.docx' }]);
    await onV20FilePress({ fileName: 'a.docx', suffix: 'docx', fileId: 'E1', filePath: null, ztFileId: '' }, open as never);
    // This file has no store id either, yet gets the unsupported-kind toast, because only the
    // document branch checks that id.
    await onV20FilePress({ fileName: 'a.zip', suffix: 'zip', fileId: 'E1', filePath: null, ztFileId: '' }, open as never);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['文件id为空无法下载查看', '当前文件app不支持查看：zip']);
    expect(opened).toHaveLength(1);
  });
});

describe('the viewer a file opens in, and what it is handed', () => {
  const file = (fileName: string, suffix: string | null, filePath: string | null = null) => ({ fileName, suffix, fileId: 'E1', filePath, ztFileId: 'Z1' });
  // In the recording row the path's mp4 picks the player, but the raw field 'MP4x' is what gets
  // passed on. Image and media presses await the opener; the document branch does not.
  it.each<[string, ReturnType<typeof file>, string, Record<string, string | undefined>, boolean]>([
    // the file, the viewer, its arguments, whether the press waits until it is closed
    ['a picture', file('p.png', 'png'), 'ImageOpenFilePage', { url: CertifyV2UrlPath.envidenceDownloadById('E1'), title: 'p.png', ztFileId: 'Z1' }, true],
    ['a recording, with its own suffix field', file('v.mp4', 'MP4x', 'rec/v.mp4'), 'VideoPlayFilePage', { url: CertifyV2UrlPath.envidenceDownloadById('E1'), fileName: 'v.mp4', fileId: 'E1', suffix: 'MP4x', ztFileId: 'Z1' }, true],
    ['a PDF: the stored file itself', file('a.PDF', 'PDF'), 'PdfOpenV20ViewPage', { url: CertifyV2UrlPath.envidenceDownloadById('E1'), documentId: 'E1', fileName: 'a.PDF' }, false],
    ['a Word file: the converted view', file('a.doc', 'doc'), 'PdfOpenV20ViewPage', { url: CertifyV2UrlPath.envidenceDownloadWordById('E1'), documentId: 'E1', fileName: 'a.doc' }, false],
  ])('%s', async (_name, f, viewer, args, waits) => {
    let closeViewer: () => void = () => {};
    const opened: Array<[string, Record<string, string | undefined>]> = [];
    // The promise stays pending until closeViewer is called, standing for a viewer that is still
    // open.
    const open = (name: string, a: Record<string, string | undefined>) => (opened.push([name, a]), new Promise<undefined>((resolve) => (closeViewer = () => resolve(undefined))));
    let done = false;
    const press = onV20FilePress(f, open as never).then(() => (done = true));
    // A zero timeout lets the queued promise callbacks run first, so done is already true here if
    // the press did not wait for the viewer.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([[viewer, args]]);
    expect(done).toBe(!waits);
    closeViewer();
    await press;
  });

  it('an empty suffix is refused with nothing after the colon', async () => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    // Spying again on a method that is already mocked keeps its earlier calls, so they are cleared
    // before the exact list is compared.
    toast.mockClear();
    const open = vi.fn();
    await onV20FilePress({ fileName: 'x', suffix: null, fileId: 'E1', filePath: null, ztFileId: 'Z1' }, open as never);
    expect([toast.mock.calls.map((c) => c[0]), open.mock.calls.length]).toEqual([['当前文件app不支持查看：'], 0]);
  });
});

describe('player times', () => {
  // The total length picks the format, not the position: 5 seconds reads 00:00:05 in a 3723-second
  // file but 00:05 in a 60-second one.
  it.each([
    [3599, 3599, '59:59'],
    [3723, 3723, '01:02:03'],
    [5, 3723, '00:00:05'],
    [5, 60, '00:05'],
  ])('%i of %i', (position, duration, text) => expect(videoTimeText(position, duration)).toBe(text));
});

describe('a player that fails', () => {
  // Codes 1 and 2 (aborted, network) set only the error text, while 3 and 4 (decode, source not
  // supported) also show a toast. The two toasts differ by a final full stop, so the match must be
  // exact.
  it.each([
    [false, 1, '文件加载失败', []],
    [true, 2, '文件加载失败', []],
    [false, 4, '播放失败，请检查文件格式', ['视频播放初始化错误，请检查文件格式.']],
    [true, 3, '播放失败，请检查文件格式', ['视频播放初始化错误，请检查文件格式']],
  ])('streamed %s, media error %i → %s', (streamed, code, text, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    toast.mockClear();
    const vm = new VideoPlayFileViewModel({ url: 'https://gw.example/v.mp4' });
    vm.onPlayerError(streamed, code);
    expect([vm.error, toast.mock.calls.map((c) => c[0])]).toEqual([text, toasts]);
    vm.dispose();
  });
});
