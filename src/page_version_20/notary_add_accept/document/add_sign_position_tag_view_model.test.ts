/*
 * Runs the tagging view model against recording fakes, with no server, viewer or real file. A
 * setup function builds it for one layout with an environment that writes requests, toasts,
 * download addresses and closing results into arrays. The tests await start(), which picks the
 * entry and asks for signers and tags, then call the handlers that the viewer, the menu and the
 * panels would call, and compare the arrays with the view model's state. The notary and non-notary
 * lines have separate setups because their services name the requests differently. A few cases
 * skip the view model and check the file address, the tablet geometry and the default environment
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { NonNotaryFileDocServiceImpl } from '../../../service/impl/non_notary_file_doc_service_impl';
import { ViewState } from '../../../widget/loading_state_widget';
import { DocList } from '../../bean/notary_doc_record_bean';
import { SignPositionHandleBean, SignPositionPersonBean } from '../../bean/sign_position_handle_bean';
import type { NonNotaryFileDocService } from '../../../service/non_notary_file_doc_service';
import { AddSignPositionTagViewModel, defaultTagPageEnvironment, NO_DOCUMENT, nonNotaryTagService, tagDocumentUrl, TagMenu, type TagLayoutKind, type TagPageEnvironment } from './add_sign_position_tag_view_model';
import type { AddSignPositionTagPagePadProps } from './document_page_args';
import { fakeDocService, fakeNavigation, fakeService, flush } from './document_test_support';
import { tabletLayout } from '../../../widget/sign_position_geometry';

/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
const doc = (docId: string, extra: Record<string, unknown> = {}) => DocList.fromJson({ docId, docName: `${docId}.pdf`, docType: 2, ...extra });
/**
 * An evidence entry keeps its id in docId like a document does; the address test below shows it
 * going out as the evidence id instead.
 */
const evid = (docId: string) => DocList.fromJson({ docId, docName: `${docId}.jpg`, docType: 0 });
/**
 * One person and one office seal, because the two are held to different limits on the page: a
 * person's y stops at 790, a seal's at 739.
 */
const SIGNERS = [
  SignPositionPersonBean.fromJson({ personName: '张三', personId: 'P1', roleName: '申请人', isOfficeSeal: false }),
  SignPositionPersonBean.fromJson({ personName: '公证处', personId: 'SEAL', isOfficeSeal: true }),
];
/** A phone page box of 595 x 841 pixels at (0, 100): one pixel per point. */
const PAGE = { left: 0, top: 100, width: 595, height: 841 };

/**
 * The answers are spread after the defaults, so a test names only the requests it wants to differ.
 * An answer may be a plain value or a function of the request's arguments, which lets one test
 * answer D1 and refuse D2.
 */
function setup(args: Partial<AddSignPositionTagPagePadProps> = {}, layout: TagLayoutKind = 'phone', answers: Parameters<typeof fakeDocService>[0] = {}) {
  const { service, calls } = fakeDocService({
    querySignDoc: { docList: [doc('D1'), doc('D2')], evidList: [evid('E1')] },
    findSignUser: SIGNERS,
    findSignPositions: [],
    addSignPosition: { docSignId: 'S-1' },
    moveSignPosition: true,
    delDocSign: true,
    delDocumentDocSign: true,
    saveSignPositions: true,
    ...answers,
  });
  const nav = fakeNavigation();
  const closed: boolean[] = [];
  const urls: string[] = [];
  let notified = 0;
  // The delay resolves at once, so no test has to wait for timers or fake them.
  const env: TagPageEnvironment = {
    service,
    nav,
    // Reports success straight away with a fixed path. The recorded addresses tell whether a
    // download was started at all, and for which entry.
    download: async (onDone, _name, _suffix, url) => {
      urls.push(url ?? '');
      onDone('/cache/sign.pdf');
    },
    exists: async () => true,
    share: async () => undefined,
    close: (result) => void closed.push(result),
    notifyCase: () => void notified++,
    standardVersion: async () => true,
    isAppVersionLimit: () => true,
    delay: async () => undefined,
  };
  // Nothing is requested yet; the caller has to await start(). The line is left out here, so these
  // tests run on the constructor's default.
  const vm = new AddSignPositionTagViewModel({ notarFileId: 'F1', ...args }, layout, env);
  // notified is handed out as a function because the counter is a number: returning it directly
  // would freeze it at 0.
  return { vm, calls, nav, closed, urls, notified: () => notified };
}

describe('the start sequence', () => {
  // An index of -1 means that the entry on screen is not in that list. In the last row both lists
  // are handed over with content, so X is opened from them without asking for the catalogue.
  it.each([
    // opening id, given lists, [entry, docIndex, evidIndex, catalogue asked]
    [undefined, false, ['D1', 0, -1, true]],
    ['D2', false, ['D2', 1, -1, true]],
    ['E1', false, ['E1', -1, 0, true]],
    ['X', true, ['X', 0, -1, false]],
  ] as const)('opening %s (lists given: %s)', async (currentDocumentId, given, [entry, docIndex, evidIndex, asked]) => {
    const lists = given ? { catalogueEvildList: [evid('E9')], treeDocList: [doc('X')] } : {};
    const { vm, calls } = setup({ currentDocumentId, ...lists });
    await vm.start();
    expect([vm.entry?.docId, vm.docIndex, vm.evidIndex]).toEqual([entry, docIndex, evidIndex]);
    expect(calls.some((c) => c[0] === 'querySignDoc')).toBe(asked);
    expect(vm.viewState).toBe(ViewState.done);
  });

  // One filled list is not enough to skip the request. The server's answer then replaces what was
  // handed over: X is gone and D1 and D2 are the documents.
  it('a tree list without evidence asks the server anyway', async () => {
    const { vm, calls } = setup({ catalogueEvildList: [], treeDocList: [doc('X')] });
    await vm.start();
    expect(calls[0][0]).toBe('querySignDoc');
    expect(vm.docList.map((d) => d.docId)).toEqual(['D1', 'D2']);
  });

  // Two ways to end up with no entry. An unknown id does not fall back to the first document,
  // although the catalogue has entries. The progress flag must be down as well, since both layouts
  // show the progress card in preference to the view state.
  it.each([['nothing at all', { querySignDoc: { docList: [], evidList: [] } }, {}], ['an unknown id', {}, { currentDocumentId: 'NOPE' }]] as const)('%s: "没有文书", empty, no download', async (_case, answers, args) => {
    const { vm, nav, urls } = setup(args, 'phone', answers);
    await vm.start();
    expect(nav.toasts).toEqual([NO_DOCUMENT]);
    expect(vm.viewState).toBe(ViewState.empty);
    expect(vm.downloading).toBe(false);
    expect(urls).toEqual([]);
  });

  // The id that does not apply is sent as an empty parameter and isYw as the text "null". The
  // patterns end with $, so they also prove that the notary address carries no linkeType.
  it('fetches an evidence file by its evidence id, a document by its document id', () => {
    expect(tagDocumentUrl(evid('E1'))).toMatch(/downloadBySignDoc\?documentId=&evidinfoId=E1&isYw=null$/);
    expect(tagDocumentUrl(doc('D1'))).toMatch(/downloadBySignDoc\?documentId=D1&evidinfoId=&isYw=null$/);
  });

  it('a failed download shows the error state; the tags are still asked for', async () => {
    const { vm, calls } = setup();
    // Replaced before start(), because start() is what begins the download. The cast reaches the
    // environment held inside the view model.
    (vm as unknown as { env: TagPageEnvironment }).env.download = async (_d, _n, _s, _u, o) => o?.onFailed?.('下载失败');
    await vm.start();
    expect(vm.viewState).toBe(ViewState.error);
    expect(vm.downloading).toBe(false);
    // The tag request is the last one recorded, so it does not depend on the file having arrived.
    expect(calls.at(-1)).toEqual(['findSignPositions', 'F1', 'D1']);
  });
});

describe('the entry on screen, on either layout', () => {
  // A file reported as saved but not found on disk gives a toast from the view model; a download
  // that reports its own failure gives none here, only the error state.
  it.each([
    // layout, how the download ends, [view state, toasts]
    ['phone', 'saved', [ViewState.done, []]],
    ['tablet', 'saved', [ViewState.done, []]],
    ['phone', 'missing', [ViewState.error, ['文件不存在']]],
    ['tablet', 'missing', [ViewState.error, ['文件不存在']]],
    ['tablet', 'failed', [ViewState.error, []]],
  ] as const)('%s, file %s: the progress and the tablet spinner are gone', async (layout, outcome, [state, toasts]) => {
    const { vm, nav } = setup({}, layout);
    const env = (vm as unknown as { env: TagPageEnvironment }).env;
    env.exists = async () => outcome !== 'missing';
    if (outcome === 'failed') env.download = async (_d, _n, _s, _u, o) => o?.onFailed?.('下载失败');
    await vm.start();
    // Lets work that start() did not wait for settle before the flags are compared.
    await flush();
    expect([vm.viewState, vm.downloading, vm.initialising, nav.toasts]).toEqual([state, false, false, toasts]);
  });

  // Only D1 gets an answer; undefined stands for the failed request of D2. Both entries are viewed
  // on page 1, so tags kept from D1 would appear on D2's page if they were not dropped on the
  // change of entry.
  it.each(['phone', 'tablet'] as const)('%s: a failed tag request leaves the next entry without the tags of the one before', async (layout) => {
    const { vm, calls } = setup({}, layout, { findSignPositions: (_id: string, docId: string) => (docId === 'D1' ? [SignPositionHandleBean.fromJson({ docSignId: 'S-1', signPage: 1 })] : undefined) });
    await vm.start();
    expect(vm.visibleTags.map((t) => t.docSignId)).toEqual(['S-1']);
    vm.chooseEntry(0, 1);
    // chooseEntry is not awaited, so its requests need this turn to finish.
    await flush();
    expect(calls.at(-1)).toEqual(['findSignPositions', 'F1', 'D2']);
    expect(vm.visibleTags).toEqual([]);
  });

  // The document index starts at -1 here, which makes the next one 0. Since evidIndex is still 0
  // after the step, a valid evidence index does not prove that an evidence file is on screen.
  it('opened on an evidence entry, "下一份" leads to the first document and the evidence index stays', async () => {
    const { vm } = setup({ currentDocumentId: 'E1' });
    await vm.start();
    expect(vm.stepButton).toEqual({ text: '下一份', index: 0 });
    vm.stepDocument();
    expect([vm.entry?.docId, vm.docIndex, vm.evidIndex]).toEqual(['D1', 0, 0]);
  });
});

describe('tag operations', () => {
  // onCreated counts pages from 0, so (1, 4) is page 2 of 4 and the tag is sent with signPage 2.
  // The drop point is in screen pixels: y 2000 less the box top of 100 gives 1900 points, far
  // below the page, and is pulled back to 790; x 100 is inside and stays.
  it('adds a dropped signer on the page in view, clamped below the page, and ticks the entry', async () => {
    const { vm, calls, nav } = setup();
    await vm.start();
    vm.onCreated(1, 4);
    await vm.addTag(SIGNERS[0], PAGE, 100, 2000);
    const [, sent] = calls.find((c) => c[0] === 'addSignPosition') as [string, SignPositionHandleBean];
    expect(sent).toMatchObject({ signPage: 2, signX: 100, signY: 790, docId: 'D1', docType: 2, notarFileId: 'F1', personId: 'P1' });
    // The id in the store is the one the server returned, which later moves and deletes depend on.
    expect(vm.store.listOf(2)?.map((t) => t.docSignId)).toEqual(['S-1']);
    expect(vm.entry?.needSign).toBe(true);
    expect(vm.changed).toBe(true);
    expect(nav.toasts).toEqual(['添加签署位成功']);
  });

  // A refusal looks different per request: undefined for an add, false for a move or a delete. The
  // store must change after the answer and not before, or S-9 would already have moved to the new
  // place or vanished.
  it('a refused add, move or delete leaves the store and the changed mark as they were', async () => {
    const { vm, nav } = setup({}, 'phone', { addSignPosition: () => undefined, moveSignPosition: false, delDocSign: false });
    await vm.start();
    vm.store.load([SignPositionHandleBean.fromJson({ docSignId: 'S-9', signPage: 1, signX: 10, signY: 20 })], 1);
    await vm.addTag(SIGNERS[1], PAGE, 0, 0);
    await vm.updateSignTagData(0, PAGE, 300, 400);
    await vm.deleteSignTagData(0);
    expect(vm.store.listOf(1)?.map((t) => [t.docSignId, t.signX, t.signY])).toEqual([['S-9', 10, 20]]);
    expect(vm.changed).toBe(false);
    expect(nav.toasts).toEqual([]);
  });

  // The point (700, 5000) is x 700 and y 4900 on the page. The seal is held to 493 and 739, each
  // 102 short of the page's 595 and 841. The limited values go both to the server and into the
  // store, so the two agree.
  it('moves a tag within its own page: the seal keeps to 739', async () => {
    const { vm, calls } = setup();
    await vm.start();
    vm.store.load([SignPositionHandleBean.fromJson({ docSignId: 'S-9', signPage: 1, isOfficeSeal: true, signX: 10, signY: 20 })], 1);
    await vm.updateSignTagData(0, PAGE, 700, 5000);
    const [, sent] = calls.find((c) => c[0] === 'moveSignPosition') as [string, SignPositionHandleBean];
    expect(sent).toMatchObject({ docSignId: 'S-9', signPage: 1, signX: 493, signY: 739 });
    expect(vm.store.at(1, 0)).toMatchObject({ signX: 493, signY: 739 });
  });

  // deleteSignTagData(0) takes the first tag of the page in view, here page 1. With tags on pages
  // 1 and 2 one remains in the store and the tick stays; with page 1 alone the store is empty and
  // the tick goes.
  it.each([
    // tags on pages 1 and 2; deleting the only tag of page 1 keeps the tick while page 2 has one
    [[1, 2], true],
    [[1], false],
  ])('deleting the last tag of page 1 with tags on pages %j leaves needSign %s', async (pages, needSign) => {
    const { vm } = setup();
    await vm.start();
    // Set by hand, because the test documents come without a tick.
    vm.entry!.needSign = true;
    vm.store.load(pages.map((p, i) => SignPositionHandleBean.fromJson({ docSignId: `S-${i}`, signPage: p })), 1);
    await vm.deleteSignTagData(0);
    expect(vm.entry?.needSign).toBe(needSign);
  });

  // Page 2 of 4 is in view, so its two tags go to pages 1, 3 and 4: 2 x 3 = 6 positions, ordered
  // by page and without page 2 itself, which would otherwise get its tags twice.
  it('copies the tags of the page in view: nothing to copy says so; otherwise six positions, then the start again', async () => {
    const { vm, calls, nav } = setup();
    await vm.start();
    vm.onCreated(1, 4);
    await vm.setBatchSignPosition();
    expect(nav.toasts).toEqual(['文件尚未添加签署位，请添加后重试！']);
    vm.store.load([SignPositionHandleBean.fromJson({ docSignId: 'S-1', signPage: 2, personId: 'P1', personName: '张三' }), SignPositionHandleBean.fromJson({ docSignId: 'S-2', signPage: 2, personId: 'SEAL', personName: '公证处' })], 2);
    // Marks where the second attempt begins, so the requests of the first start() do not count.
    // After the save the tags are fetched once, and then the whole start sequence follows.
    const before = calls.length;
    await vm.setBatchSignPosition();
    const [, list] = calls.find((c) => c[0] === 'saveSignPositions') as [string, Array<Record<string, unknown>>];
    expect(list.map((p) => [p.signPage, p.personId])).toEqual([[1, 'P1'], [1, 'SEAL'], [3, 'P1'], [3, 'SEAL'], [4, 'P1'], [4, 'SEAL']]);
    expect(calls.slice(before).map((c) => c[0])).toEqual(['saveSignPositions', 'findSignPositions', 'querySignDoc', 'findSignUser', 'findSignPositions']);
    expect(nav.toasts.at(-1)).toBe('批量设置签署位成功');
  });

  // A declined question sends nothing, yet it is still recorded, hence three questions for two
  // requests. Clearing one entry sends its docId; clearing the case sends the case id under
  // "notaryFileId", spelled differently from the page's own notarFileId. The single notification
  // comes from clearing the case, not the entry.
  it('the menu asks first; clearing the case sends "notaryFileId", tells the case pages and empties the store', async () => {
    const { vm, calls, nav, notified } = setup();
    await vm.start();
    vm.store.load([SignPositionHandleBean.fromJson({ docSignId: 'S-1', signPage: 1 })], 1);
    nav.confirmAnswer = false;
    await vm.onSelected(TagMenu.clearAll);
    expect(calls.some((c) => c[0] === 'delDocumentDocSign')).toBe(false);
    nav.confirmAnswer = true;
    await vm.onSelected(TagMenu.clearEntry);
    await vm.onSelected(TagMenu.clearAll);
    expect(calls.filter((c) => c[0] === 'delDocumentDocSign').map((c) => c[1])).toEqual([{ docId: 'D1' }, { notaryFileId: 'F1' }]);
    expect(nav.questions).toEqual(['确认清除所有文件签署位？', '确认清除当前文件签署位？', '确认清除所有文件签署位？']);
    expect(notified()).toBe(1);
    expect(vm.store.hasTags()).toBe(false);
    expect(nav.toasts).toEqual(['已删除当前文件签署位', '已删除所有文件签署位']);
  });
});

describe('the viewer and the layouts', () => {
  // Page indexes from the viewer start at 0, so index 2 is page 3. The phone takes it at once,
  // while the tablet stays on page 1. Tags hide when a drag starts and return at a resting
  // position: 0.5 does not count as one, 1/3 does, and it also sets the page to 2 in both layouts.
  it('the phone follows page changes; the tablet only its resting rule and the end of a drag', async () => {
    for (const layout of ['phone', 'tablet'] as const) {
      const { vm } = setup({}, layout);
      await vm.start();
      vm.onCreated(0, 4);
      vm.onPageChanged(2, 4);
      expect(vm.currentPage).toBe(layout === 'phone' ? 3 : 1);
      vm.onDragStart();
      expect(vm.tagsShown).toBe(false);
      vm.onPageScrolled(1, 0.5);
      expect(vm.tagsShown).toBe(false);
      vm.onPageScrolled(1, 1 / 3);
      expect([vm.tagsShown, vm.currentPage, vm.label]).toEqual([true, 2, '2/4']);
      vm.onDragEnd(3);
      expect(vm.currentPage).toBe(4);
    }
  });

  // Index 2 at rest sets page 3, and stepping to the other document leaves that number alone until
  // the viewer reports again. A page count of 1 then takes the copy out of the menu, since there
  // is no other page to copy to.
  it('the phone bar: previous or next document, and the menu without the copy on a one-page entry', async () => {
    const { vm } = setup({ currentDocumentId: 'D2' });
    await vm.start();
    expect(vm.stepButton).toEqual({ text: '上一份', index: 0 });
    vm.onCreated(0, 3);
    vm.onPageScrolled(2, 1);
    vm.stepDocument();
    expect([vm.entry?.docId, vm.currentPage, vm.stepButton?.text]).toEqual(['D1', 3, '下一份']);
    vm.onRender(1);
    expect(vm.menu).toEqual([TagMenu.clearEntry, TagMenu.clearAll]);
  });

  // The result goes back to whoever opened the page. The phone closes with true both ways even
  // with nothing changed, whereas on the tablet back and finish give opposite results for the same
  // state.
  it.each([
    // layout, how it is left, needSign of the entry, changed, result
    ['phone', 'back', false, false, true],
    ['phone', 'finish', false, false, true],
    ['tablet', 'back', false, true, false],
    ['tablet', 'finish', false, true, true],
    ['tablet', 'back', true, false, true],
    ['tablet', 'finish', true, false, false],
  ] as const)('%s left by %s (needSign %s, changed %s) closes with %s', async (layout, how, needSign, changed, result) => {
    const { vm, closed } = setup({}, layout);
    await vm.start();
    vm.entry!.needSign = needSign;
    vm.changed = changed;
    if (how === 'back') vm.back();
    else vm.finish();
    // Comparing the whole array also proves that the page closes once and not twice.
    expect(closed).toEqual([result]);
  });

  // The inset leaves 800 - 24 = 776, and the page takes 60 less than that, 716. The upper bound
  // for the catalogue is 1280 / 3 - 16, about 410.7, so its 315.46 is well inside.
  it('the tablet example: 1280 x 800 on Android with a 24 inset', () => {
    const layout = tabletLayout({ width: 1280, height: 800, top: 24, bottom: 0 }, true);
    expect(layout.page.height).toBe(716);
    expect(layout.catalogueWidth).toBeCloseTo(315.46, 2);
    expect(layout.catalogueWidth).toBeLessThanOrEqual(1280 / 3 - 16);
  });
});

describe('the non-notary line', () => {
  // Here the fake has the non-notary request names, such as findSignPersons and addDocSign;
  // nonNotaryTagService wraps it in the interface the view model uses.
  function nonNotary(layout: TagLayoutKind, positions: SignPositionHandleBean[] = []) {
    const { service, calls } = fakeService<NonNotaryFileDocService>(
      {
        querySignDoc: { docList: [doc('D1'), doc('D2')], evidList: [evid('E1')] },
        findSignPersons: SIGNERS,
        findSignPositions: positions,
        addDocSign: { docSignId: 'S-1' },
      },
      ['moveDocSign', 'delDocSign', 'delDocumentDocSign', 'saveSignPositions'],
    );
    const urls: string[] = [];
    // The service must know the view model's layout, but the view model is built with that
    // service. The holder is filled afterwards and read at each request.
    const holder: { vm?: AddSignPositionTagViewModel } = {};
    const env: TagPageEnvironment = {
      service: nonNotaryTagService(() => holder.vm?.layout === 'phone', service),
      nav: fakeNavigation(),
      download: async (onDone, _name, _suffix, url) => {
        urls.push(url ?? '');
        onDone('/cache/sign.pdf');
      },
      exists: async () => true,
      share: async () => undefined,
      close: () => undefined,
      notifyCase: () => undefined,
      standardVersion: async () => true,
      isAppVersionLimit: () => true,
      delay: async () => undefined,
    };
    const vm = new AddSignPositionTagViewModel({ notarFileId: 'NN-1' }, layout, env, 'nonNotary');
    // Has to happen before start(): with an empty holder the comparison with 'phone' is false, and
    // a phone's requests would carry the tablet's mark.
    holder.vm = vm;
    return { vm, calls, urls };
  }

  // The mark is the last argument of each request: true for the phone, false for the tablet.
  // Clearing the entry is followed by a fresh request for its tags, which is why findSignPositions
  // appears a second time.
  it.each([
    ['phone', { linkType: true }],
    ['tablet', { linkType: false }],
  ] as const)('%s: every request of the page is marked %j, the file comes with the non-notary mark', async (layout, mark) => {
    const { vm, calls, urls } = nonNotary(layout);
    await vm.start();
    await vm.addTag(SIGNERS[0], PAGE, 10, 200);
    await vm.deleteSignTagData(0);
    await vm.deleteDocSignTagData();
    expect(calls.map((c) => c[0])).toEqual(['querySignDoc', 'findSignPersons', 'findSignPositions', 'addDocSign', 'delDocSign', 'delDocumentDocSign', 'findSignPositions']);
    for (const call of calls) expect(call.at(-1)).toEqual(mark);
    // The address ends in linkeType=0 on both layouts, unlike the request mark, which follows the
    // layout.
    expect(urls[0]).toMatch(/documentId=D1&evidinfoId=&isYw=null&linkeType=0$/);
    expect(tagDocumentUrl(evid('E1'), 'nonNotary')).toMatch(/documentId=&evidinfoId=E1&isYw=null&linkeType=0$/);
  });

  // The tablet sends the position counted from the top of page 1, adding 841 for each page above:
  // on page 3 that is 200 + 2 x 841 = 1882, on page 1 nothing is added. The phone sends the
  // position within the page.
  it.each([
    // layout, page the tag is moved on → signY sent (the tag was let go 200 points from the top)
    ['tablet', 3, 200 + 2 * 841],
    ['tablet', 1, 200],
    ['phone', 3, 200],
  ] as const)('%s: a tag moved on page %i sends signY %i and shows 200', async (layout, onPage, sent) => {
    const { vm, calls } = nonNotary(layout);
    await vm.start();
    vm.currentPage = onPage;
    await vm.addTag(SIGNERS[0], PAGE, 10, 150);
    // The box starts at 100, so screen y 300 is 200 on the page. The store must keep this 200 even
    // when 1882 is sent, or the tag would be drawn far below its page.
    await vm.updateSignTagData(0, PAGE, 10, PAGE.top + 200);
    const moved = calls.find((c) => c[0] === 'moveDocSign')![1] as SignPositionHandleBean;
    expect(moved.signY).toBe(sent);
    expect(vm.visibleTags[0].signY).toBe(200);
  });

  it.each([
    ['phone', { linkType: true }],
    ['tablet', { linkType: false }],
  ] as const)('the page as opened: the %s layout asks for its signers marked %j', async (layout, mark) => {
    // The default environment builds its own service, so the spy sits on the prototype and catches
    // the call before it reaches the network.
    const spy = vi.spyOn(NonNotaryFileDocServiceImpl.prototype, 'findSignPersons').mockResolvedValue([]);
    try {
      await defaultTagPageEnvironment(() => undefined, 'nonNotary', () => layout).service.findSignUser('NN-1');
      expect(spy.mock.calls).toEqual([['NN-1', mark]]);
    } finally {
      // Restored in finally, since a prototype left patched after a failed assertion would affect
      // the tests that follow.
      spy.mockRestore();
    }
  });

  // Loaded positions may be counted from the top of the document: 1800 on page 3 less two pages of
  // 841 is 118. Exactly 841 still counts as a place on its own page; taking a page off would move
  // that tag from the bottom edge to 0.
  it('files the loaded tags: one without page and position is ignored, signY 1800 on page 3 shows at 118, 841 stays', async () => {
    const loaded = [
      SignPositionHandleBean.fromJson({ docSignId: 'none', personName: '甲' }),
      SignPositionHandleBean.fromJson({ docSignId: 'far', signPage: 3, signX: 10, signY: 1800 }),
      SignPositionHandleBean.fromJson({ docSignId: 'edge', signPage: 2, signX: 10, signY: 841 }),
    ];
    const { vm } = nonNotary('phone', loaded);
    await vm.start();
    // Page 1 is in view after the start, so this shows that the tag without a page was not filed
    // there by default.
    expect(vm.visibleTags).toEqual([]);
    vm.currentPage = 3;
    expect(vm.visibleTags.map((t) => [t.docSignId, t.signY])).toEqual([['far', 118]]);
    vm.currentPage = 2;
    expect(vm.visibleTags.map((t) => [t.docSignId, t.signY])).toEqual([['edge', 841]]);
  });

  // The three ticks are D1, D2 and E1 in that order. D1 is the entry on screen, so clearing the
  // entry unticks the first alone; clearing the case reaches the evidence list too.
  it('clearing the entry takes its tick, clearing the case every tick', async () => {
    const { vm } = nonNotary('phone');
    await vm.start();
    for (const entry of [...vm.docList, ...vm.evidList]) entry.needSign = true;
    await vm.onSelected(TagMenu.clearEntry);
    expect([...vm.docList, ...vm.evidList].map((d) => d.needSign)).toEqual([false, true, true]);
    await vm.onSelected(TagMenu.clearAll);
    expect([...vm.docList, ...vm.evidList].map((d) => d.needSign)).toEqual([false, false, false]);
  });
});
