/*
 * Exercises the state logic behind the PDF pages by handing the view models fake downloaders,
 * routes and disk checks, then reading the state they end in. The preview tests drive `checkFile`,
 * `fetch` and `update` on a model and compare its loading flag, failure text and file. The viewer
 * tests record which fetch route was chosen and with what arguments. The remaining tables feed
 * plain helper functions one input at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { PdfOpenViewViewModel, type PdfOpenViewRoutes } from '../page/acceptance/non_contact/pdf_open_view_view_model';
import { documentViewerOf, pdfNameOf } from '../page/toolsOcr/preview_file_page';
import { sliderRangeOf } from '../page/acceptance/non_contact/non_contact_video_play_page';
import { RemoteFileSource } from '../service/obs_service';
import { ToastUtil } from '../utils/toast_util';
import { safeLinkOf } from './pdf_view';
import { DOWNLOAD_FAILED, FILE_MISSING, PdfPreviewViewModel, type PdfDownloader } from './pdf_preview_view_model';

describe('certificate preview', () => {
  it('a failed download shows the failure face; "重新加载" fetches again and shows the document', async () => {
    const asked: Array<[string, string, string | undefined]> = [];
    let fail = true;
    const downloader: PdfDownloader = async (fileId, name, options) => {
      asked.push([fileId, name, options.url]);
      options.onReceiveProgress(50, 100);
      // Resolving without calling `callBack` is what counts as a failed download: `runFetch` sees
      // that nothing was delivered and sets `DOWNLOAD_FAILED`, although nothing was thrown.
      if (!fail) options.callBack('/tmp/temp/7/证书.pdf');
    };
    const vm = new PdfPreviewViewModel({ fileId: '7', fileName: '证书', previewUrl: '' }, downloader, async () => true);
    await vm.checkFile();
    // `loading` stays true on failure because the failure face is drawn in the loading branch of
    // the body; 50 of 100 bytes gives the share 0.5.
    expect([vm.loading, vm.failure, vm.progress]).toEqual([true, DOWNLOAD_FAILED, 0.5]);
    fail = false;
    await vm.fetch();
    // `runFetch` starts `onFile` without awaiting it, so `loading` may drop slightly after `fetch`
    // resolves; this extra turn lets the disk check and `beforeShow` finish.
    await Promise.resolve();
    expect([vm.loading, vm.failure, vm.file]).toEqual([false, undefined, '/tmp/temp/7/证书.pdf']);
    expect(asked).toEqual([
      ['7', '证书', undefined],
      ['7', '证书', undefined],
    ]);
  });

  it('a preview address downloads under "公证书核查"; a missing file toasts and shows the face; no file id asks nothing', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const names: string[] = [];
    const downloader: PdfDownloader = async (_id, name, options) => {
      names.push(name + '|' + options.url);
      // A path is delivered here, so the failure comes from the disk check in `onFile` and is
      // `FILE_MISSING`, not `DOWNLOAD_FAILED`.
      options.callBack('/gone.pdf');
    };
    const vm = new PdfPreviewViewModel({ fileId: '7', fileName: 'x', previewUrl: 'https://p/view?code=7' }, downloader, async () => false);
    await vm.checkFile();
    await new Promise((r) => setTimeout(r));
    // A non-empty `previewUrl` replaces the file name "x" with the check title and is passed on as
    // the url.
    expect([names, vm.loading, vm.failure]).toEqual([['公证书核查|https://p/view?code=7'], true, FILE_MISSING]);
    expect(toast).toHaveBeenCalledWith(FILE_MISSING);
    const none = new PdfPreviewViewModel({ fileId: '', fileName: '', previewUrl: '' }, downloader);
    await none.checkFile();
    // An empty file id returns before `runFetch`, so the earlier single request stays the only
    // one, and the model keeps its initial loading state with no failure.
    expect([names.length, none.loading, none.failure]).toEqual([1, true, undefined]);
    toast.mockRestore();
  });

  it('another file id forgets the shown file and fetches anew; the same file id fetches nothing', async () => {
    const asked: string[] = [];
    let deliver = true;
    const downloader: PdfDownloader = async (fileId, _name, options) => {
      asked.push(fileId);
      if (deliver) options.callBack(`/tmp/temp/${fileId}.pdf`);
    };
    const vm = new PdfPreviewViewModel({ fileId: '7', fileName: '证书', previewUrl: '' }, downloader, async () => true);
    await vm.checkFile();
    await new Promise((r) => setTimeout(r));
    expect([vm.loading, vm.file]).toEqual([false, '/tmp/temp/7.pdf']);
    await vm.update({ fileId: '7', fileName: '证书', previewUrl: '' });
    expect([asked, vm.loading, vm.file]).toEqual([['7'], false, '/tmp/temp/7.pdf']);
    // With nothing delivered for file 8, an undefined `file` can only mean that `update` dropped
    // the old path before fetching.
    deliver = false;
    await vm.update({ fileId: '8', fileName: '证书', previewUrl: '' });
    expect([asked, vm.loading, vm.file]).toEqual([['7', '8'], true, undefined]);
  });

  // Page indexes arrive zero-based and the label adds one, so index 1 of 3 reads "2/3"; a missing
  // page count after rendering reads as 0.
  it.each([
    ['created without a report', () => (vm: PdfPreviewViewModel) => vm.onCreated(undefined, undefined), '1/1'],
    ['rendered with 3 pages', () => (vm: PdfPreviewViewModel) => vm.onRender(3), '1/3'],
    ['rendered without a count', () => (vm: PdfPreviewViewModel) => vm.onRender(undefined), '1/0'],
    ['page 2 of 3', () => (vm: PdfPreviewViewModel) => vm.onPageChanged(1, 3), '2/3'],
  ])('page label: %s', (_name, event, label) => {
    const vm = new PdfPreviewViewModel({ fileId: '7', fileName: '', previewUrl: '' }, async () => undefined);
    expect(vm.pageLabel).toBeUndefined();
    event()(vm);
    expect(vm.pageLabel).toBe(label);
  });
});

describe('document viewer fetches', () => {
  function routes() {
    const calls: string[] = [];
    const r: PdfOpenViewRoutes = {
      // `push` receives the callback as a second entry, which is why `calls()` keeps only the
      // strings.
      byUrl: async (id, name, url, cb) => void calls.push(`url:${id}:${name}:${url}`, cb as never),
      byFileId: async (id, name) => void calls.push(`id:${id}:${name}`),
      byStoreAddress: async (url, id, name) => void calls.push(`store:${url}:${id}:${name}`),
      // The id "msg" stands for an answer that carries a message where an address is expected.
      addressOf: async (id) => (id === 'msg' ? '文件不存在' : `https://obs/${id}`),
    };
    return { calls: () => calls.filter((c) => typeof c === 'string'), r };
  }

  it.each([
    ['needUrl and "pdf": the store address first', { fileId: '1', docType: 'pdf', needUrl: true, url: '' }, ['store:https://obs/1:1:合同']],
    ['needUrl and "PDF" in capitals: the PDF download by id', { fileId: '1', docType: 'PDF', needUrl: true, url: '' }, ['id:1:合同']],
    ['a given address', { fileId: '1', docType: 'docx', needUrl: false, url: 'https://p/1' }, ['url:1:合同:https://p/1']],
    ['by file id', { fileId: '1', docType: 'doc', needUrl: false, url: '' }, ['id:1:合同']],
    ['no file id: nothing', { fileId: ' ', docType: 'pdf', needUrl: true, url: '' }, []],
  ])('%s', async (_name, args, expected) => {
    const { calls, r } = routes();
    // The empty path and the false disk check leave no local copy, so each row has to choose a
    // route or none.
    const vm = new PdfOpenViewViewModel({ filePath: '', docName: '合同', ...args }, r, async () => false);
    await vm.checkFile();
    expect(calls()).toEqual(expected);
  });

  it('an address answer that is a message is toasted and shown; a local copy opens without a fetch', async () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
    const { calls, r } = routes();
    const vm = new PdfOpenViewViewModel({ filePath: '', fileId: 'msg', docName: '', docType: 'pdf', needUrl: true, url: '' }, r, async () => false);
    await vm.checkFile();
    // The message must not be passed to a route as if it were an address, hence the empty call
    // list.
    expect([calls(), vm.failure]).toEqual([[], '文件不存在']);
    expect(toast).toHaveBeenCalledWith('文件不存在');
    // `needUrl` is set here too, yet a file found on disk wins and no route is called.
    const local = new PdfOpenViewViewModel({ filePath: '/docs/a.pdf', fileId: '', docName: 'a', docType: 'pdf', needUrl: true, url: '' }, r, async () => true);
    await local.checkFile();
    expect([local.loading, local.file, calls()]).toEqual([false, '/docs/a.pdf', []]);
    toast.mockRestore();
  });
});

describe('preview page choices', () => {
  // The same suffix can lead to different viewers: "docx" is a PDF for `obsCloud` but unknown for
  // `obsApp`, and without a source "txt" is recognised while "pdf" is not.
  it.each([
    [RemoteFileSource.obsApp, 'docx', 'unknown'],
    [RemoteFileSource.obsCloud, 'docx', 'pdf'],
    [RemoteFileSource.obsApp, 'PDF', 'pdf'],
    [RemoteFileSource.obsCloud, 'TXT', 'unknown'],
    [undefined, 'pdf', 'unknown'],
    [undefined, 'txt', 'txt'],
  ] as const)('%s %s → %s', (source, suffix, viewer) => {
    expect(documentViewerOf(source, suffix)).toBe(viewer);
  });

  // A name that already contains ".pdf" gets no second suffix, even when it ends in ".bak"; an
  // empty name falls back to the id.
  it.each([
    ['合同', '9', '合同.pdf'],
    ['合同.pdf.bak', '9', '合同.pdf.bak'],
    ['', '9', '9.pdf'],
    ['', '', '.pdf'],
  ])('name %j (id %j) → %j', (name, id, expected) => {
    expect(pdfNameOf(name, id)).toBe(expected);
  });

  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['http://a.test/x', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    [42, undefined],
  ])('link %j → %j', (url, href) => {
    expect(safeLinkOf(url)).toBe(href);
  });

  // A position past the reported duration raises the maximum, 12 of 10 giving a maximum of 12, so
  // the value stays within the slider's range.
  it.each([
    [5, 10, { value: 5, max: 10 }],
    [12, 10, { value: 12, max: 12 }],
  ])('slider at %s of %s', (position, duration, range) => {
    expect(sliderRangeOf(position, duration)).toEqual(range);
  });
});
