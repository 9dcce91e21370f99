/*
 * Checks the documents tab's model: which viewer page a document opens on, its signing tag, and
 * generating, deleting, adding and signing. A fake `FinishIo` supplies the server answers and the
 * user's choices, and records posts, toasts, opened pages and events. Many cases count the list
 * requests, since a reload is how the model brings the rows up to date after a change. Success and
 * refusal are paired, so that a failed action is shown to leave no event or reload behind.
 */
import { describe, expect, it } from 'vitest';
import { TreeDocList } from '../../../bean/tree_doc_list';
import { DocRecordUpdate, EventBus, MoreContentUpdate, SignJudgeOnlineBeanUpdate } from '../../../utils/event_bus_utils';
import { AddDocumentRecordViewModel, DOCUMENT_PATHS, viewerIndex } from './add_document_record_view_model';
import { fakeFinishIo } from './finish_io_test_env';

/**
 * `json` is spread last, so a case can override the id and name as well as add fields.
 */
const doc = (json: Record<string, unknown>) => TreeDocList.fromJson({ id: 'd1', docName: '告知书', ...json });
/**
 * The first document already has a file and the second has an empty file id, so `sections[1]` is
 * the one that must be generated before viewing.
 */
const sections = [
  { treeId: 'G', treeName: '通用文书', treeDocList: [{ id: 'd0', docName: '申请表', fileId: 'f0' }] },
  { treeId: 'M1', treeName: '继承', treeDocList: [{ id: 'd1', docName: '告知书', fileId: '' }] },
];

/**
 * `answers` adds to or replaces the list answer, and `over` replaces functions of the fake such as
 * `choose`, `confirm` or `open`. Each model gets its own `EventBus`, so no event crosses from one
 * test to another.
 */
function model(answers: Record<string, unknown> = {}, over = {}) {
  const io = fakeFinishIo({ [DOCUMENT_PATHS.list]: sections, ...answers }, over);
  const vm = new AddDocumentRecordViewModel({ notaryFileId: 'C1', orderNo: 'O1', signJudge: undefined }, () => false, io, new EventBus());
  return { vm, io };
}

describe('the documents tab', () => {
  // Index 0 is used when neither signing field is set. With both set the PDF wins over the image,
  // which is why the last case expects `subSignIndex` 0.
  it.each([
    ['the document itself', {}, { index: 0, subSignIndex: 0 }],
    ['a signed PDF', { zeroSignFileId: 'z' }, { index: 1, subSignIndex: 0 }],
    ['only a signature image', { zeroSignImgId: 'i' }, { index: 1, subSignIndex: 1 }],
    ['both', { zeroSignImgId: 'i', zeroSignFileId: 'z' }, { index: 1, subSignIndex: 0 }],
  ])('opens the viewer on %s', (_n, json, expected) => {
    expect(viewerIndex(doc(json))).toEqual(expected);
  });

  // An unknown need is not treated as "no need": null still gives "签署中", and only false without a
  // zero-sign file gives no tag. Such a file counts as signed even when `needZeroSign` is false.
  it.each([
    ['no signing at all', { needZeroSign: false }, null],
    ['an unknown signing need', { needZeroSign: null }, '签署中'],
    ['parties signed', { needZeroSign: true, signStatus: true }, '已签署'],
    ['a zero-sign file', { needZeroSign: false, zeroSignFileId: ' z ' }, '已签署'],
  ])('tags %s', (_n, json, tag) => {
    expect(doc(json).signTag).toBe(tag);
  });

  it('generates an ungenerated document before viewing it, keeping its new file id', async () => {
    const { vm, io } = model({ [DOCUMENT_PATHS.generate]: { id: 'd1', fileId: 'gen-1' } });
    await vm.loadData();
    // Held before `view` runs, so the check on `fileId` proves that the model updates the listed
    // object itself and does not swap in another.
    const target = vm.sections[1].treeDocList![0];
    await vm.view(target);
    expect(target.fileId).toBe('gen-1');
    expect(io.opened.map((o) => [o.name, o.args.index])).toEqual([['DocRecordPdfViewPagePad', 0]]);
  });

  // An answer without a file gets the hint to complete the data, while a failed request adds no
  // toast of its own. In both cases the document keeps its empty file id, so a later tap can try
  // again.
  it.each([
    ['generation gives no file', { id: 'd1', fileId: '' }, ['文书未生成，请先完善资料后查看']],
    ['generation fails', new Error('down'), []],
  ])('opens nothing when %s', async (_n, generated, toasts) => {
    const { vm, io } = model({ [DOCUMENT_PATHS.generate]: generated });
    await vm.loadData();
    const target = vm.sections[1].treeDocList![0];
    await vm.view(target);
    expect(io.toasts).toEqual(toasts);
    expect(io.opened).toEqual([]);
    expect(io.events).toEqual([]);
    expect(target.fileId).toBe('');
  });

  it.each([
    ['deletes a document, tells the other tabs and reloads', { [DOCUMENT_PATHS.remove]: {} }, ['删除告知书文书'], 1],
    ['changes nothing when the server refuses', { [DOCUMENT_PATHS.remove]: new Error('refused') }, [], 0],
  ])('%s', async (_n, answers, toasts, fired) => {
    const asked: string[] = [];
    // The comma expression records the question and then yields true, so the user agrees in both
    // cases and the server's answer alone makes the difference.
    const { vm, io } = model(answers, { confirm: async (q: string) => (asked.push(q), true) });
    await vm.loadData();
    await vm.remove(vm.sections[1].treeDocList![0]);
    expect(asked).toEqual(['确定删除告知书文书吗？']);
    expect(io.posts.filter((p) => p.path === DOCUMENT_PATHS.remove).map((p) => p.params)).toEqual([{ id: 'd1' }]);
    expect(io.toasts).toEqual(toasts);
    expect(io.events.filter((e) => e instanceof DocRecordUpdate)).toHaveLength(fired);
    // One list request comes from `loadData` at the start; a successful deletion adds a second, a
    // refused one does not.
    expect(io.posts.filter((p) => p.path === DOCUMENT_PATHS.list)).toHaveLength(1 + fired);
  });

  // The offered list starts with "空白文档" at 0, followed by the templates, so the choice 2 means
  // `names[1]`, the one with `tempId` 'T2' and `tempType` 2. An offset mistake of one would send
  // 'T1'.
  it('adds a chosen matter template under its own ids', async () => {
    const names = [
      { tempName: '询问笔录', notaryItemId: 'M1', tempId: 'T1', tempType: 3 },
      { tempName: '告知书', notaryItemId: 'M1', tempId: 'T2', tempType: 2 },
    ];
    const offered: string[][] = [];
    const { vm, io } = model({ [DOCUMENT_PATHS.names]: names, [DOCUMENT_PATHS.add]: { id: 'n2', docName: '告知书' } }, { choose: async (items: readonly string[]) => (offered.push([...items]), 2) });
    await vm.loadData();
    await vm.add(vm.sections[1]);
    expect(offered).toEqual([['空白文档', '询问笔录', '告知书']]);
    expect(io.posts.find((p) => p.path === DOCUMENT_PATHS.add)?.params).toEqual({ docName: '告知书', notaryFileId: 'C1', notaryItemId: 'M1', tempId: 'T2', tempType: 2, manual: '1' });
    expect(io.toasts).toEqual(['新增告知书文书']);
  });

  // The page's result decides: true fires the event and reloads, false does neither. Nothing was
  // loaded beforehand, so the list count equals `fired` without the extra 1 of the deletion test.
  it.each([
    ['saved', true, 1],
    ['left without saving', false, 0],
  ])('signature positions %s', async (_n, result, fired) => {
    const { vm, io } = model({}, { open: async () => result });
    await vm.addSignTag();
    expect(io.events.filter((e) => e instanceof SignJudgeOnlineBeanUpdate)).toHaveLength(fired);
    expect(io.posts.filter((p) => p.path === DOCUMENT_PATHS.list)).toHaveLength(fired);
  });

  it('after staff signing tells the wizard and reloads', async () => {
    const { vm, io } = model({}, { choose: async () => 1, open: async () => true });
    // The judge arrives through `setInputs`, as it does from the tab's effect. The cast lets the
    // test give only the one flag it needs.
    vm.setInputs({ notaryFileId: 'C1', orderNo: 'O1', signJudge: { notaryOnlineSign: true } as never });
    await vm.sign();
    expect(io.events.filter((e) => e instanceof MoreContentUpdate)).toHaveLength(1);
    expect(io.posts.filter((p) => p.path === DOCUMENT_PATHS.list)).toHaveLength(1);
  });

  it('keeps the rows when a reload fails', async () => {
    const answers: Record<string, unknown> = { [DOCUMENT_PATHS.list]: sections };
    // Built directly and not through `model`, which copies the answers into a new object. Here the
    // fake holds this very object, so changing the entry below makes the second load fail.
    const io = fakeFinishIo(answers);
    const vm = new AddDocumentRecordViewModel({ notaryFileId: 'C1', orderNo: 'O1', signJudge: undefined }, () => false, io, new EventBus());
    await vm.loadData();
    answers[DOCUMENT_PATHS.list] = new Error('down');
    await vm.loadData();
    expect(vm.allDocuments.map((d) => d.id)).toEqual(['d0', 'd1']);
    expect(vm.showsList).toBe(true);
  });

  it('offers the blank kinds first and sends the chosen one as a manual document', async () => {
    // Two questions are answered in turn: the first 0 picks "空白文档", the second 0 the first blank
    // kind, "笔录". That kind sends `tempType` 3 and an empty `tempId`, as no template stands behind
    // it.
    const picks = [0, 0];
    const { vm, io } = model({ [DOCUMENT_PATHS.names]: [], [DOCUMENT_PATHS.add]: { id: 'n1', docName: '笔录' } }, { choose: async () => picks.shift() });
    await vm.loadData();
    await vm.add(vm.sections[1]);
    expect(io.posts.find((p) => p.path === DOCUMENT_PATHS.add)?.params).toEqual({ docName: '笔录', notaryFileId: 'C1', notaryItemId: 'M1', tempId: '', tempType: 3, manual: '1' });
    expect(io.toasts).toEqual(['新增笔录文书']);
  });

  // `choose` answers 1 in both cases, so the signing judge alone decides which page opens.
  it.each([
    ['without online signing', undefined, ['SignUserListPage']],
    ['with it, the staff chosen', { notaryOnlineSign: true }, ['NotarySignPage']],
  ])('signs %s', async (_n, judge, pages) => {
    const { vm, io } = model({}, { choose: async () => 1 });
    vm.setInputs({ notaryFileId: 'C1', orderNo: 'O1', signJudge: judge as never });
    await vm.sign();
    expect(io.opened.map((o) => o.name)).toEqual(pages);
  });
});
