/*
 * Checks the preview pager's view model and the image, PDF and media preview models without
 * rendering a page. Stubbed dependencies stand in for server, downloads and dialogs, and the tests
 * read the models' state or the recorded calls. Pager and previews meet in the text notifiers: the
 * pager writes a file id into one, and the preview with that id acts on it. Work that the models
 * start without returning a promise is awaited with vi.waitFor. The file store, the event bus and
 * Constant are shared by the whole module, so tests set what they need themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../../app_config';
import { eventBus, GotoSignTabEvent } from '../../../utils/event_bus_utils';
import { EvidInfos } from '../../bean/notary_evid_material_list_bean';
import { DocList } from '../../bean/notary_doc_record_bean';
import { EvidPreviewImageModel, EvidPreviewMediaModel, EvidPreviewPdfModel, type PreviewDeps } from './evid_preview_models';
import { MemoryFileStore, setFileStore } from '../../../utils/file_store';
import { EvidMaterialPreviewViewModel, type PreviewPagerDeps } from './evid_material_preview_view_model';
import { TextNotifier } from './preview_notifier';

/**
 * Ids follow the position, so the second name becomes "f1"; the expectations below rely on this.
 * All records share the evidence id "E".
 */
const files = (...names: string[]) => names.map((n, i) => EvidInfos.fromJson({ evidinfoId: `f${i}`, evidId: 'E', evidinfoFilename: n, evidinfoName: n }));

/**
 * Builds a pager whose dependencies all succeed or answer with nothing. Props and single
 * dependencies can be replaced, and deps is returned so that a test can inspect the calls. The
 * default list holds a picture, a PDF and a video, in that order.
 */
function pagerOf(props: Partial<ConstructorParameters<typeof EvidMaterialPreviewViewModel>[0]> = {}, over: Partial<PreviewPagerDeps> = {}) {
  const deps: PreviewPagerDeps = {
    isStandardVersion: async () => true,
    isQuorra: async () => false,
    refreshStandardVersion: () => undefined,
    rotate: vi.fn(async () => true),
    querySignDoc: vi.fn(async () => ({ docList: [], evidList: [] })),
    openSignPositions: vi.fn(async () => undefined),
    toast: vi.fn(),
    close: vi.fn(),
    resetMs: 1500,
    ...over,
  };
  return { vm: new EvidMaterialPreviewViewModel({ previewList: files('a.jpg', 'b.pdf', 'c.mov'), initialIndex: 0, ...props }, deps), deps };
}

// Runs even when a test fails midway, so fake timers never reach the next one.
afterEach(() => vi.useRealTimers());

describe('preview pager', () => {
  // With three files the valid indexes are 0 to 2. A start outside them falls back to the first
  // file and is not clamped to the nearest end: 3 and 5 show "1/3", not "3/3".
  it.each([
    [5, '1/3'],
    [-1, '1/3'],
    [2, '3/3'],
    [3, '1/3'],
  ])('start index %i shows %s', (index, badge) => expect(pagerOf({ initialIndex: index }).vm.badge).toBe(badge));

  it('an empty list has no title, no bar, no rotation, and reads 1/0', () => {
    const { vm } = pagerOf({ previewList: [] });
    // The badge adds one to the index even with no files, which gives "1/0".
    expect([vm.title, vm.showBottom, vm.showRotation, vm.badge]).toEqual(['', false, false, '1/0']);
  });

  it('offers signing only for documents and pictures; "发起签署" only on the standard edition of 2.2.5', async () => {
    const { vm } = pagerOf({ canSign: true });
    await vm.start();
    Constant.serverVersion = '2.2.5';
    Constant.isStandardVersion = false;
    // Index 1 is the PDF, the kind of file that can be signed.
    vm.setIndex(1);
    expect([vm.showSignPositions, vm.showStartSign]).toEqual([true, false]);
    Constant.isStandardVersion = true;
    // Only Constant changed since the last expectation, so the getter has to read it on each
    // access and not keep a copy from start.
    expect(vm.showStartSign).toBe(true);
    // Index 2 is the video, which hides both buttons although canSign and the edition still allow
    // them.
    vm.setIndex(2);
    expect([vm.showSignPositions, vm.showStartSign]).toEqual([false, false]);
  });

  // The columns are name, file, extra props, whether rotation shows, and the investigation flag
  // that rotate must receive. "x.Jpg" differs from "a.jpg" in the case of its suffix, yet counts
  // as kind none and gets no rotation.
  it.each([
    ['a picture', 'a.jpg', {}, true, false],
    ['a picture with rotation hidden', 'a.jpg', { hideRotation: true }, false, false],
    ['a picture of an investigation', 'a.jpg', { isInvestigation: true }, true, true],
    ['a PDF', 'b.pdf', {}, false, false],
    ['a file of kind none', 'x.Jpg', { canSign: true }, false, false],
  ])('rotation of %s', async (_name, file, props, shown, investigation) => {
    const { vm, deps } = pagerOf({ previewList: files(file), ...props });
    await vm.start();
    expect(vm.showRotation).toBe(shown);
    // This row sets canSign, which shows that the kind of file outweighs the permission to sign.
    if (file === 'x.Jpg') expect([vm.showSignPositions, vm.showStartSign]).toEqual([false, false]);
    if (!shown) return;
    await vm.materialRotation(270);
    expect(deps.rotate).toHaveBeenCalledWith(investigation, { evidId: 'E', evidInfoId: 'f0', angle: 270 });
  });

  it('a rotation the server refused reloads nothing', async () => {
    // A resolved false stands for the refusal; it is an ordinary answer, not a rejected promise.
    const { vm } = pagerOf({}, { rotate: vi.fn(async () => false) });
    const reloads: string[] = [];
    vm.refreshNotifier.addListener((v) => reloads.push(v));
    await vm.materialRotation(90);
    expect(reloads).toEqual([]);
  });

  it('a second tap within 1500 ms asks nothing; rotation reloads only after the server took it', async () => {
    // Fake timers must be on before the first share, so that the 1500 ms wait is scheduled on the
    // clock the test advances.
    vi.useFakeTimers();
    const { vm, deps } = pagerOf();
    const heard: string[] = [];
    vm.shareNotifier.addListener((v) => heard.push(v));
    vm.share();
    vm.share();
    vi.advanceTimersByTime(1500);
    vm.share();
    // The first tap sends "f0" and the second is swallowed. After 1500 ms the notifier is emptied,
    // which listeners hear as "", and the third tap can then send the same id again.
    expect(heard).toEqual(['f0', '', 'f0']);
    const reloads: string[] = [];
    vm.refreshNotifier.addListener((v) => reloads.push(v));
    await vm.materialRotation(90);
    expect(deps.rotate).toHaveBeenCalledWith(false, { evidId: 'E', evidInfoId: 'f0', angle: 90 });
    expect(reloads).toEqual(['f0']);
  });

  it('after the sign-position page the file state comes from the server; no answer changes nothing', async () => {
    const after = { docList: [], evidList: [DocList.fromJson({ docId: 'f1', needSign: false })] };
    // The sign documents are asked for twice: the first answer fills the arguments of the
    // sign-position page, the second is read after it returns. There "f1" no longer needs signing,
    // which turns the status from null into 0.
    const querySignDoc = vi.fn().mockResolvedValueOnce({ docList: [], evidList: [] }).mockResolvedValueOnce(after);
    const changed = vi.fn();
    // Starting at index 1 makes "f1" the current document, matching the record in the second
    // answer.
    const { vm, deps } = pagerOf({ initialIndex: 1, notarFileId: 'C1', signStatus: null, onSignStatusChanged: changed }, { querySignDoc, openSignPositions: vi.fn(async () => true) });
    await vm.getList();
    expect(deps.openSignPositions).toHaveBeenCalledWith(false, { notarFileId: 'C1', currentDocumentId: 'f1', catalogueEvildList: [], treeDocList: [] });
    expect(vm.signStatus).toBe(0);
    expect(changed).toHaveBeenCalledWith(0);

    // With undefined from the page the status stays null, and startSign then asks for sign
    // positions with a toast.
    const none = pagerOf({ signStatus: null, onSignStatusChanged: changed }, { openSignPositions: vi.fn(async () => undefined) });
    await none.vm.getList();
    expect(none.vm.signStatus).toBeNull();
    none.vm.startSign();
    expect(none.deps.toast).toHaveBeenCalledWith('请先配置文件签署位后再重试！');

    const fired = vi.fn();
    // The listener has to be in place before startSign, or the event could pass unheard.
    const sub = eventBus.on(GotoSignTabEvent).listen(fired);
    // A status of 0 is a real state and must not be treated like null: here startSign fires the
    // event and closes the page, with no positions asked for.
    const zero = pagerOf({ signStatus: 0 });
    zero.vm.startSign();
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    // The bus outlives the test, so the subscription is ended here.
    sub.cancel();
    expect(zero.deps.close).toHaveBeenCalled();
  });
});

describe('image preview', () => {
  it('acts only on its own id and reloads with a fresh "_time="', async () => {
    const fetched: string[] = [];
    const deps = {
      toast: vi.fn(),
      share: vi.fn(async () => undefined),
      // A fixed clock makes the reload address predictable.
      now: () => 42,
      fetchBytes: vi.fn(async (url: string) => {
        fetched.push(url);
        return new Blob(['x']);
      }),
      objectUrl: () => 'blob:x',
      revoke: vi.fn(),
      delay: async () => undefined,
    } as unknown as PreviewDeps;
    const refresh = new TextNotifier();
    const model = new EvidPreviewImageModel({ evidinfoId: 'f1', url: 'https://g/p?id=f1', refreshNotifier: refresh }, deps);
    model.start();
    await vi.waitFor(() => expect(model.src).toBe('blob:x'));
    refresh.value = 'other';
    refresh.value = 'f1';
    // Two fetches, not three, prove that "other" was ignored. The reload adds its parameter with
    // "&" because the address already has a query.
    await vi.waitFor(() => expect(fetched).toEqual(['https://g/p?id=f1', 'https://g/p?id=f1&_time=42']));
    model.dispose();
    expect(deps.revoke).toHaveBeenCalled();
  });
});

describe('audio and video preview', () => {
  it('a reload leaves the running download going; closing cancels it', async () => {
    const signals: AbortSignal[] = [];
    const deps = {
      toast: vi.fn(),
      delay: async () => undefined,
      download: vi.fn(async (_done: unknown, _name: string, _suffix: string, _url: string, options: { cancelToken: AbortSignal }) => {
        // Keeps the signal of every download, so that both can be checked after the second call
        // and again after dispose.
        signals.push(options.cancelToken);
      }),
    } as unknown as PreviewDeps;
    const model = new EvidPreviewMediaModel({ url: 'https://g/v.mp4', fileName: 'v.mp4', suffix: 'mp4', evidinfoId: 'f1' }, 'video', deps);
    await model.getData();
    await model.getData();
    expect([signals.length, signals.some((s) => s.aborted)]).toEqual([2, false]);
    model.dispose();
    // Dispose has to reach the earlier download as well as the latest one.
    expect(signals.every((s) => s.aborted)).toBe(true);
  });
});

describe('PDF and media previews that cannot load', () => {
  // The callback decides how a download ends by calling done or onFailed. Without it the stub
  // resolves and calls neither.
  const depsOf = (onDownload?: (done: (path: string) => void, options: { onFailed?: (message: string) => void }) => void) =>
    ({
      toast: vi.fn(),
      share: vi.fn(async () => undefined),
      delay: async () => undefined,
      download: vi.fn(async (done: (path: string) => void, _name: string, _type: string, _url: string, options: { onFailed?: (message: string) => void }) => onDownload?.(done, options)),
    }) as unknown as PreviewDeps;

  // The last two columns are the error text and the toast. A failed download sets only the error,
  // so its toast is null; a missing file sets both, whether it was downloaded or local.
  it.each([
    ['a failed download', { url: 'https://g/v.mp4' }, 'fail', '下载失败', null],
    ['a downloaded file that is gone', { url: 'https://g/v.mp4' }, 'gone', '文件不存在.', '文件不存在'],
    ['a local file that is missing', { filePath: '/rec/none.mp4' }, null, '文件不存在.', '文件不存在'],
  ])('media: %s', async (_name, args, outcome, error, toast) => {
    // The empty store is what makes "/tmp/pdf_file/v.mp4" missing even though the download
    // reported success.
    setFileStore(new MemoryFileStore());
    const deps = depsOf((done, options) => (outcome === 'fail' ? options.onFailed?.('x') : done('/tmp/pdf_file/v.mp4')));
    const model = new EvidPreviewMediaModel({ evidinfoId: 'f1', fileName: 'v.mp4', suffix: 'mp4', ...args }, 'video', deps);
    model.start();
    await vi.waitFor(() => expect(model.error).toBe(error));
    // The complete call list is compared, so a repeated toast would fail the test too.
    expect([model.ready, vi.mocked(deps.toast).mock.calls]).toEqual([false, toast ? [[toast]] : []]);
    await model.listenerShare();
    // Sharing after a failed load must stop before the share dependency, as there is no file to
    // hand over.
    expect(deps.share).not.toHaveBeenCalled();
    model.dispose();
  });

  it('a PDF without address or file says "文件不存在" once and keeps loading; sharing it has no file to share', async () => {
    setFileStore(new MemoryFileStore());
    const deps = depsOf();
    const model = new EvidPreviewPdfModel({ evidinfoId: 'f1', filePath: '/tmp/none.pdf' }, deps);
    model.start();
    // The missing file is noticed only after start has returned, hence the wait.
    await vi.waitFor(() => expect(deps.toast).toHaveBeenCalledWith('文件不存在'));
    // Unlike the media model, which ends in an error text, the PDF model stays in its loading
    // state.
    expect(model.loading).toBe(true);
    expect(deps.download).not.toHaveBeenCalled();
    await model.listenerShare();
    // One message comes from loading and one from sharing, in that order and with no repeats.
    expect(vi.mocked(deps.toast).mock.calls).toEqual([['文件不存在'], ['文件路径为空，无法分享']]);
    model.dispose();
  });
});
