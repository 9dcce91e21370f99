/*
 * Runs PdfDetailViewModel against a fake environment that records toasts, questions, opened pages,
 * service calls and close results, then compares those records with the view model's state. The
 * groups follow the page: which bar buttons show, the download, then delete, edit and start of
 * signing, and last the tagging of sign positions. Every call of setup makes its own records, so a
 * test can hold two view models side by side without mixing them.
 */
import { describe, expect, it } from 'vitest';
import { DocList } from '../../bean/notary_doc_record_bean';
import type { PdfDetailViewPageProps } from './document_page_args';
import { fakeDocService, fakeNavigation, flush } from './document_test_support';
import { cacheKeyOf, editorUrlAllowed, NO_SIGN_POSITIONS, PdfDetailViewModel, RESIGN_POSITION_QUESTION, type PdfDetailEnvironment } from './pdf_detail_view_model';

/**
 * Taken from the environment's own type, so a fake that no longer fits the real download's
 * signature fails type checking.
 */
type Download = PdfDetailEnvironment['download'];

/**
 * Builds one view model with its records. The props are spread after the defaults, so a key passed
 * as undefined still replaces its default.
 */
function setup(props: Partial<PdfDetailViewPageProps> = {}, options: { answers?: Parameters<typeof fakeDocService>[0]; download?: Download; files?: Set<string>; standard?: boolean; newBackEnd?: boolean } = {}) {
  const { service, calls } = fakeDocService(options.answers);
  const nav = fakeNavigation();
  const closed: boolean[] = [];
  const delays: number[] = [];
  const statuses: Array<number | null> = [];
  // The default set holds just the path that the fake download saves, so the exists check passes;
  // an empty set plays a saved file that is missing.
  const files = options.files ?? new Set(['/cache/doc.pdf']);
  const downloads: Array<{ name: string; url: string; cacheKey?: string }> = [];
  const download: Download =
    options.download ??
    (async (onDone, name, _suffix, url, o) => {
      downloads.push({ name: name ?? '', url: url ?? '', cacheKey: o?.cacheKey });
      // 5 of 10 becomes a progress of 0.5. Nothing resets it when the file is saved, so a test can
      // still read it after the download has ended.
      o?.onReceiveProgress?.(5, 10);
      onDone('/cache/doc.pdf');
    });
  let signTab = 0;
  const env: PdfDetailEnvironment = {
    service,
    nav,
    download,
    exists: async (path) => files.has(path),
    share: async () => undefined,
    gotoSignTab: () => void signTab++,
    close: (result) => void closed.push(result),
    standardVersion: async () => options.standard ?? true,
    isAppVersionLimit: () => options.newBackEnd ?? true,
    // Notes the wait and resolves at once, so the order and length of the waits can be checked
    // without real time passing.
    delay: async (ms) => void delays.push(ms),
  };
  const vm = new PdfDetailViewModel(
    { url: 'https://gw.test/doc', docId: 'D1', title: '询问笔录', notarFileId: 'F1', isShowDelete: true, isNonNotary: false, onSignStatus: (s) => void statuses.push(s), ...props },
    env,
  );
  // The counter goes out as a function because a plain number would be copied here and stay 0.
  return { vm, calls, nav, closed, delays, statuses, downloads, signTab: () => signTab };
}

describe('PdfDetailViewModel: the bar', () => {
  // An undefined flag counts as allowed, since the getters compare with false. Start of signing
  // needs three things at once: row two lacks the back end, row three the edition, and row four
  // the sign positions it builds on.
  it.each([
    // isShowAddSign, isDocEdit, standard, 2.2.5+, [签署位, 发起签署, more]
    [undefined, undefined, true, true, [true, true, true]],
    [true, true, true, false, [true, false, true]],
    [true, undefined, false, true, [true, false, true]],
    [false, false, true, true, [false, false, false]],
  ] as const)('isShowAddSign %s, isDocEdit %s, standard %s, new back end %s', async (isShowAddSign, isDocEdit, standard, newBackEnd, shown) => {
    const { vm } = setup({ isShowAddSign, isDocEdit }, { standard, newBackEnd });
    await vm.start();
    // The edition check is not awaited by start, so its promise must settle before isStandard is
    // read.
    await flush();
    expect([vm.showsSignPosition, vm.showsStartSign, vm.showsEdit]).toEqual(shown);
  });
});

describe('PdfDetailViewModel: the download', () => {
  it('names the cache by title and id, shows the share, and the document 500 ms after the file is saved', async () => {
    const { vm, downloads, delays } = setup();
    await vm.start();
    expect(downloads).toEqual([{ name: '询问笔录', url: 'https://gw.test/doc', cacheKey: cacheKeyOf('询问笔录', 'D1') }]);
    expect(cacheKeyOf('询问笔录', 'D1')).toBe('询问笔录_D1.pdf');
    expect(vm.progress).toBe(0.5);
    expect(delays).toEqual([500]);
    expect(vm.loading).toBe(false);
    expect(vm.file).toBe('/cache/doc.pdf');
  });

  it('a blank title downloads under the document id; a blank address downloads nothing', async () => {
    const first = setup({ title: ' ' });
    await first.vm.start();
    expect(first.downloads[0].name).toBe('D1');
    const blank = setup({ url: '  ' });
    await blank.vm.start();
    expect(blank.downloads).toEqual([]);
    // With a blank address fetch returns before it touches any state, so loading keeps its
    // starting value; hasUrl is what tells this case from a running download.
    expect(blank.vm.loading).toBe(true);
    expect(blank.vm.hasUrl).toBe(false);
  });

  it('a saved file that is missing keeps the card after "文件不存在"; a failure ends loading at once', async () => {
    const missing = setup({}, { files: new Set() });
    // The exists check fails after the path was stored, so fetch returns before the 500 ms wait
    // and before loading is ended.
    await missing.vm.start();
    expect(missing.nav.toasts).toEqual(['文件不存在']);
    expect(missing.vm.loading).toBe(true);
    // This fake never hands over a path, so fetch stops before the exists check and the wait;
    // onFailed alone ends loading.
    const failed = setup({}, { download: async (_done, _n, _s, _u, o) => o?.onFailed?.('下载失败') });
    await failed.vm.start();
    expect(failed.vm.loading).toBe(false);
    expect(failed.vm.file).toBeUndefined();
    expect(failed.delays).toEqual([]);
  });

  it('"刷新" downloads again behind the loading dialog', async () => {
    const { vm, nav, downloads } = setup();
    await vm.start();
    await vm.refresh();
    // Only refresh goes through the loading dialog, hence one dialog for two downloads.
    expect(nav.loadings).toBe(1);
    expect(downloads).toHaveLength(2);
  });
});

describe('PdfDetailViewModel: actions', () => {
  it('"删除" asks with the title, deletes with the flags and closes with true; refused, it stays', async () => {
    const { vm, nav, calls, closed } = setup({ docType: 3, notarItemId: 'I1', isNonNotary: true });
    await vm.delete();
    expect(nav.questions).toEqual(['确定删除询问笔录吗？']);
    expect(calls).toEqual([['delDoc', 'F1', 'D1', { docType: 3, notarItemId: 'I1', nonNotary: true }]]);
    expect(closed).toEqual([true]);
    // The question is accepted but the service answers false, so close is not reached.
    const kept = setup({}, { answers: { delDoc: false } });
    await kept.vm.delete();
    expect(kept.closed).toEqual([]);
  });

  it('"编辑" opens the editor for an https address and downloads again 1.5 s after it closed', async () => {
    const { vm, nav, calls, delays, downloads } = setup({ isNonNotary: true }, { answers: { openWord: 'https://wps.test/w/D1' } });
    await vm.openDocEditPage();
    expect(calls).toEqual([['openWord', 'F1', 'D1', { nonNotary: true }]]);
    expect(nav.opened).toEqual([['DocEditPageV2', { url: 'https://wps.test/w/D1', title: '询问笔录编辑' }]]);
    // 1500 is the wait after the editor closed and 500 belongs to the fetch that follows. The page
    // was never started here, so the single download is that reload.
    expect(delays).toEqual([1500, 500]);
    expect(downloads).toHaveLength(1);
  });

  // A missing address stops before the check. The http host is not loopback, so it is refused even
  // when the test run counts as development.
  it.each([
    [undefined, false],
    ['http://wps.test/w', false],
    ['javascript:alert(1)', false],
    ['https://wps.test/w', true],
  ])('editor address %s opens: %s', async (url, opens) => {
    const { vm, nav } = setup({}, { answers: { openWord: () => url } });
    await vm.openDocEditPage();
    expect(nav.opened.length > 0).toBe(opens);
  });

  it('plain http is allowed only on this machine in development', () => {
    expect(editorUrlAllowed('http://127.0.0.1:3000/w', true)).toBe(true);
    // The list of loopback pages is left at its AppSettings default, so this holds only while that
    // default does not name this origin.
    expect(editorUrlAllowed('http://127.0.0.1:3000/w', false)).toBe(false);
    expect(editorUrlAllowed('http://wps.test/w', true)).toBe(false);
    // outside development: the demo office's editor on a configured loopback origin, and no other
    expect(editorUrlAllowed('http://127.0.0.1:3000/office/w/O-N1', false, ['http://127.0.0.1:3000'])).toBe(true);
    // The port is part of the compared origin: listing 3000 does not admit 3001.
    expect(editorUrlAllowed('http://127.0.0.1:3001/office/w/O-N1', false, ['http://127.0.0.1:3000'])).toBe(false);
  });

  it.each([
    // the row's sign state as the opener hands it (a row without one sends null)
    [undefined],
    [null],
  ])('"发起签署" with sign state %s says "请先配置文件签署位后再重试！" and stays', (signStatus) => {
    const { vm, nav, closed, signTab } = setup({ signStatus });
    vm.startSign();
    expect([nav.toasts, closed, signTab()]).toEqual([[NO_SIGN_POSITIONS], [], 0]);
  });

  it('"发起签署" refuses without a sign state, else asks for the signing tab and closes with the changed flag', async () => {
    const none = setup();
    none.vm.startSign();
    expect(none.nav.toasts).toEqual([NO_SIGN_POSITIONS]);
    expect(none.closed).toEqual([]);
    // 0 is a real sign state, and only null or undefined is refused; a plain truthiness test would
    // wrongly stop here. It closes with false because nothing was changed.
    const zero = setup({ signStatus: 0 });
    zero.vm.startSign();
    expect(zero.signTab()).toBe(1);
    expect(zero.closed).toEqual([false]);
  });
});

describe('PdfDetailViewModel: sign positions', () => {
  // E1 stays at state 0, so D1's signStatus alone decides whether the catalogue counts as signed
  // or signing: any value other than 0 does.
  const lists = (needSign: boolean | null, signStatus = 0) => ({ docList: [DocList.fromJson({ docId: 'D1', needSign, signStatus })], evidList: [DocList.fromJson({ docId: 'E1', docType: 0, signStatus: 0 })] });

  it('opens the tagging page with the catalogue; the non-notary flag opens the non-notary page', async () => {
    const { vm, nav, calls } = setup({}, { answers: { querySignDoc: lists(false) } });
    await vm.openSignPosition();
    expect(calls[0]).toEqual(['querySignDoc', 'F1', { nonNotary: false }]);
    expect(nav.opened[0][0]).toBe('AddSignPositionTagPagePad');
    expect(nav.opened[0][1]).toMatchObject({ notarFileId: 'F1', currentDocumentId: 'D1' });
    expect((nav.opened[0][1].treeDocList as DocList[]).map((d) => d.docId)).toEqual(['D1']);
    expect((nav.opened[0][1].catalogueEvildList as DocList[]).map((d) => d.docId)).toEqual(['E1']);
    const other = setup({ isNonNotary: true });
    await other.vm.openSignPosition();
    expect(other.calls[0]).toEqual(['querySignDoc', 'F1', { nonNotary: true }]);
    expect(other.nav.opened[0][0]).toBe('NonNotaryAddSignPositionTagPagePad');
  });

  it('asks first on an older back end when a document is signed or signing; refused, nothing opens', async () => {
    // The question needs both conditions: a state of 1 and a back end below the limit. A refusal
    // returns before any page is opened.
    const { vm, nav } = setup({}, { answers: { querySignDoc: lists(true, 1) }, newBackEnd: false });
    nav.confirmAnswer = false;
    await vm.openSignPosition();
    expect(nav.questions).toEqual([RESIGN_POSITION_QUESTION]);
    expect(nav.opened).toEqual([]);
  });

  it.each([
    // tagging result, sign state and callback, changed; "发起签署" then goes on to the signing tab
    [true, 2, true],
    [false, 0, false],
  ] as const)('tagging %s gives %s without asking the catalogue again, and "发起签署" goes on', async (result, state, changed) => {
    // The state starts as null, which startSign would refuse, and the catalogue's needSign is the
    // opposite of the tagging result, so the state checked below follows that result: true gives
    // 2, false gives 0.
    const { vm, nav, statuses, calls, signTab } = setup({ signStatus: null }, { answers: { querySignDoc: lists(!result) } });
    nav.results.AddSignPositionTagPagePad = result;
    await vm.openSignPosition();
    expect(calls.filter((c) => c[0] === 'querySignDoc')).toHaveLength(1);
    expect(vm.signState).toBe(state);
    expect(statuses).toEqual([state]);
    expect(vm.changed).toBe(changed);
    vm.startSign();
    expect(signTab()).toBe(1);
  });

  it('any other result changes nothing and asks nothing again', async () => {
    // No tagging result is set, and openSignPosition goes on only for exactly true or false, so
    // the state stays 1 and the opener's callback is not called.
    const { vm, calls, statuses } = setup({ signStatus: 1 });
    await vm.openSignPosition();
    expect(calls.filter((c) => c[0] === 'querySignDoc')).toHaveLength(1);
    expect(vm.signState).toBe(1);
    expect(statuses).toEqual([]);
  });

  it('on a back end of 2.2.5 or newer signed documents ask nothing before the tagging page', async () => {
    const { vm, nav } = setup({}, { answers: { querySignDoc: lists(true, 2) }, newBackEnd: true });
    // Were the question asked, this answer would keep the page closed, so the opened page also
    // shows that it was skipped.
    nav.confirmAnswer = false;
    await vm.openSignPosition();
    expect(nav.questions).toEqual([]);
    expect(nav.opened[0][0]).toBe('AddSignPositionTagPagePad');
  });

  it('a failed catalogue still opens the tagging page with empty lists', async () => {
    // An undefined answer falls back to two empty lists; with no document in them nothing counts
    // as signing, so no question comes up either.
    const { vm, nav } = setup({}, { answers: { querySignDoc: () => undefined } });
    await vm.openSignPosition();
    expect(nav.opened[0][1]).toMatchObject({ catalogueEvildList: [], treeDocList: [] });
  });
});
