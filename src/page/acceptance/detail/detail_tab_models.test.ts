/*
 * Exercises the writ, translation and non-contact models against hand-made answers, so neither a
 * server nor a page is needed. The models take their requests as constructor arguments, and the
 * tests pass functions that return prepared answers, count the calls, or hold a request open until
 * the test settles it. Viewer, toast and PDF calls go into a log, which turns the order of effects
 * into something to compare. Overlapping loads are steered by the order in which the held requests
 * are answered. Two tables also pin labels computed by the beans themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { DictBean } from '../../../bean/dict_bean';
import { TreeDocList } from '../../../bean/tree_doc_list';
import { TranslationBean } from '../../../bean/translation_bean';
import { DocRecordUpdate, eventBus } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import { NOT_GENERATED, NoFaceDisposeModel, TranslateInfoModel, viewerIndexes, WritRecordModel, type DocumentEnv } from './detail_tab_models';
import { readValue, type ReadValue } from '../../../http/answer_data';
import { unreadAnswer } from '../../../http/answer_data';
import { HttpClientHelper } from '../../../http/http_client_helper';

/**
 * `generated` maps a document id to the file id its generation yields. An id that is a key always
 * gives a document, with '' for an undefined file id; an id that is no key gives undefined, the
 * failed generation.
 */
function env(generated: Record<string, string | undefined> = {}) {
  const log: string[] = [];
  const e: DocumentEnv = {
    generate: async (id) => (id in generated ? TreeDocList.fromJson({ id, fileId: generated[id] ?? '' }) : undefined),
    toast: (t) => void log.push(`toast ${t}`),
    open: async (name, pageArgs) => {
      const args: Record<string, unknown> = { ...pageArgs };
      log.push(`open ${name} ${String(args.index)} ${String(args.subSignIndex)}`);
      return undefined;
    },
    openPdf: async (id, name) => void log.push(`pdf ${id} ${name}`),
  };
  return { e, log };
}

/**
 * The last argument calls `generate` directly in place of the default `generateDocument`, which
 * would load and show the loading dialog. The list itself loads empty.
 */
const writ = (deleted: number | undefined, e: DocumentEnv) => new WritRecordModel('C1', deleted, e, async () => unreadAnswer([]), (x, id) => x.generate(id));

describe('writ records', () => {
  it('asks the case\'s writs with "viewShow" "show"', async () => {
    // The default `load` looks up `postBody` when it runs, so the spy catches it. Its undefined
    // answer puts the model in the error state, which does not matter here: body and path are
    // compared, and the mapper, c[0], is left out.
    const post = vi.spyOn(HttpClientHelper, 'postBody').mockResolvedValue(undefined);
    try {
      await new WritRecordModel('C1', 0, env().e).loadData();
      expect(post.mock.calls.map((c) => [c[1], c[2]])).toEqual([[{ notaryFileId: 'C1', viewShow: 'show' }, '/notaryApp/api/app/notaryDocument/findNotaryDocumentByFile']]);
    } finally {
      // Restored even when the expectation fails, or the mock would leak into later tests.
      post.mockRestore();
    }
  });

  // The rows follow the order of checks in `subItem`: file id first, then the voided state, then
  // the document id. The voided row could generate 'g', so its single toast proves that the
  // refusal comes before any generation. '0 0' are the viewer indexes of a document without signed
  // copies.
  it.each([
    ['a document with a file opens at once, also when voided', { id: 'd', fileId: 'f' }, 1, {}, ['open DocRecordPdfViewPagePad 0 0']],
    ['a voided case refuses to generate', { id: 'd', fileId: '' }, 1, { d: 'g' }, ['toast 订单已作废']],
    ['a missing file is generated, then shown', { id: 'd' }, 0, { d: 'g' }, ['open DocRecordPdfViewPagePad 0 0']],
    ['a generation without a file is refused', { id: 'd' }, 0, { d: '' }, [`toast ${NOT_GENERATED}`]],
    ['a failed generation is refused', { id: 'd' }, 0, {}, [`toast ${NOT_GENERATED}`]],
    ['without id and file nothing opens', {}, 0, {}, []],
  ])('%s', async (_name, json, deleted, generated, expected) => {
    const { e, log } = env(generated);
    await writ(deleted, e).subItem(TreeDocList.fromJson(json));
    expect(log).toEqual(expected);
  });

  it('keeps the generated file on the row', async () => {
    const { e } = env({ d: 'g' });
    const doc = TreeDocList.fromJson({ id: 'd' });
    await writ(0, e).subItem(doc);
    // The file id is written to the very object passed in, so opening the same row again needs no
    // second generation.
    expect(doc.fileId).toBe('g');
  });

  it('a DocRecordUpdate reloads the tab with the new documents, and none after the tab closed', async () => {
    const answers = [[{ treeName: 'old' }], [{ treeName: 'new' }]];
    let loads = 0;
    // The counter rises before the index is taken: load 1 reads answers[0], load 2 reads
    // answers[1], and a further load would repeat the last one.
    const vm = new WritRecordModel('C1', 0, env().e, async () => (loads++, unreadAnswer(answers[Math.min(loads - 1, 1)])));
    vm.start();
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.done));
    eventBus.fire(new DocRecordUpdate(null));
    await vi.waitFor(() => expect(vm.trees.map((t) => t.treeName)).toEqual(['new']));
    vm.dispose();
    eventBus.fire(new DocRecordUpdate(null));
    // Leaves a turn of the event loop for a late reload to show up in the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(loads).toBe(2);
  });

  it('a failed reload shows the error view, also over trees shown before', async () => {
    const answers = [unreadAnswer([{ treeName: 'A' }]), undefined];
    // The second `shift` hands out undefined, which is how a failed request reaches the model.
    const vm = new WritRecordModel('C1', 0, env().e, async () => answers.shift());
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.done);
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.error);
  });

  it.each([
    ['a value', 2, true],
    ['nothing (its back button)', 1, undefined],
  ])('the viewer closing with %s: %j loads of the list', async (_name, loads, back) => {
    let count = 0;
    const { e } = env();
    e.open = async () => back;
    const vm = new WritRecordModel('C1', 0, e, async () => (count++, unreadAnswer([])));
    await vm.loadData();
    await vm.subItem(TreeDocList.fromJson({ id: 'd', fileId: 'f' }));
    // `subItem` starts the reload without awaiting it. The count includes the first `loadData`, so
    // 2 means one reload and 1 means none.
    await new Promise((r) => setTimeout(r, 0));
    expect(count).toBe(loads);
  });

  // Either signed copy moves `index` to 1. `subSignIndex` is 1 only for an image without a file;
  // with both present the file wins and it stays 0.
  it.each([
    [{ zeroSignImgId: 'i' }, { index: 1, subSignIndex: 1 }],
    [{ zeroSignFileId: 'f' }, { index: 1, subSignIndex: 0 }],
    [{ zeroSignImgId: 'i', zeroSignFileId: 'f' }, { index: 1, subSignIndex: 0 }],
    [{}, { index: 0, subSignIndex: 0 }],
  ])('viewer indexes of %j', (json, expected) => {
    expect(viewerIndexes(TreeDocList.fromJson(json))).toEqual(expected);
  });

  // An absent `needZeroSign` counts as needing a signature, and an absent `signStatus` as still
  // signing. An image id gives the signed tag even when no signature is needed.
  it.each([
    [{ needZeroSign: false }, null],
    [{ needZeroSign: true, signStatus: true }, '已签署'],
    [{ needZeroSign: true, signStatus: false }, '签署中'],
    [{ needZeroSign: true }, '签署中'],
    [{}, '签署中'],
    [{ needZeroSign: false, zeroSignImgId: 'i' }, '已签署'],
  ])('signing tag of %j', (json, tag) => {
    expect(TreeDocList.fromJson(json).signTag).toBe(tag);
  });
});

describe('translation orders', () => {
  it.each([
    [0, '未提交'],
    [1, '待分配'],
    [6, '已完成'],
    [8, '已撤销'],
    [9, ''],
    [null, ''],
  ])('state %j reads %j', (status, label) => {
    expect(TranslationBean.fromJson({ status }).statusLabel).toBe(label);
  });

  it('shows the later dates only when present, "申请时间" always', () => {
    const vm = new TranslateInfoModel('C1', async () => unreadAnswer([]));
    expect(vm.rows(TranslationBean.fromJson({})).map(([l]) => l)).toEqual(['公证书编号', '紧急程度', '翻译状态', '申请时间']);
    // 0 is a date like any other: `rows` tests against null, not for truthiness.
    expect(vm.rows(TranslationBean.fromJson({ applyDate: 0, allocateDate: 0, finishDate: 0, stopDate: 0 })).map(([l]) => l)).toEqual(['公证书编号', '紧急程度', '翻译状态', '申请时间', '分配时间', '完成时间', '终止时间']);
    // A stop date sent as text loses its row, even though the text is all digits, and the other
    // rows still come out.
    expect(vm.rows(TranslationBean.fromJson({ stopDate: '1700000000000' })).map(([l]) => l)).not.toContain('终止时间');
  });

  it('names the urgency by its level, an order without one by the level of the empty value, and keeps the name found', () => {
    const vm = new TranslateInfoModel('C1', async () => unreadAnswer([]));
    const urgency = (order: TranslationBean) => vm.rows(order).find(([l]) => l === '紧急程度')![1];
    const order = TranslationBean.fromJson({ urgent: 1 });
    // Asked before the levels are set, the order answers '' and must not keep that, or the next
    // lookup could not find its name.
    expect(urgency(order)).toBe('');
    vm.urgents = [new DictBean({ label: '普通', value: '0' }), new DictBean({ label: '加急', value: '1' }), new DictBean({ label: '未定', value: '' })];
    expect([urgency(order), urgency(TranslationBean.fromJson({}))]).toEqual(['加急', '未定']);
    vm.urgents = [new DictBean({ label: '特急', value: '1' })];
    // Level '1' now has another name, but this order already stored the one it found.
    expect(urgency(order)).toBe('加急');
  });

  it('a failed reload shows the error view, also over orders shown before', async () => {
    const answers = [unreadAnswer([{ orderNo: 'A' }]), undefined];
    const vm = new TranslateInfoModel('C1', async () => answers.shift());
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.done);
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.error);
  });

  // The choice is an index into `orders`, so after a reload it could point at a different order; a
  // successful load sets it back to 0.
  it('chooses the first order again after a load', async () => {
    const vm = new TranslateInfoModel('C1', async () => unreadAnswer([{ orderNo: 'A' }, { orderNo: 'B' }]));
    await vm.loadData();
    vm.choose(1);
    await vm.loadData();
    expect(vm.chosen).toBe(0);
  });
});

describe('non-contact lists', () => {
  /** An office that answers each request only when the test says so. */
  function slowOffice() {
    // Requests are kept in the order they were asked, so calls[n] is the n-th request across all
    // loads of the model.
    const calls: { path: string; answer: (data: unknown[]) => void; fail: () => void }[] = [];
    const post = <T,>(mapper: (d: unknown) => T, _body: Record<string, unknown>, path: string) =>
      new Promise<ReadValue<T> | undefined>((resolve) => calls.push({ path: path.slice(path.lastIndexOf('/') + 1), answer: (d) => resolve(readValue(mapper(d))), fail: () => resolve(undefined) }));
    return { calls, post, asked: () => calls.map((c) => c.path) };
  }
  const party = (cnName: string) => [{ customerType: 1, cnName }];
  const doc = (docName: string) => [{ docName }];
  const shown = (vm: NoFaceDisposeModel) => ({ parties: vm.parties.map((p) => p.label), materials: vm.materials.map((m) => m.docName) });

  it('a failed party request keeps its list and still asks for the documents', async () => {
    const { calls, post, asked } = slowOffice();
    const vm = new NoFaceDisposeModel('D1', post);
    const load = vm.loadData();
    calls[0].fail();
    // The documents are requested only after the party answer has been awaited, so the second call
    // appears a little later. The first one is made synchronously by `loadData`.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1].answer(doc('文书'));
    await load;
    expect(shown(vm)).toEqual({ parties: [], materials: ['文书'] });
    expect(asked()).toEqual(['findNotaryFilePersonRes', 'findNotarySmallDoc']);
  });

  it('drops the parties of an older load that answer last, and that load asks for no documents', async () => {
    const { calls, post, asked } = slowOffice();
    const vm = new NoFaceDisposeModel('D1', post);
    const older = vm.loadData();
    const newer = vm.loadData();
    // calls[0] is the older load's party request and calls[1] the newer one's. The newer load runs
    // to its end before the older is answered, so the older ticket is stale and the method returns
    // before its document request.
    calls[1].answer(party('新'));
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    calls[2].answer(doc('新文书'));
    await newer;
    calls[0].answer(party('旧'));
    await older;
    expect(shown(vm)).toEqual({ parties: ['新'], materials: ['新文书'] });
    expect(asked()).toEqual(['findNotaryFilePersonRes', 'findNotaryFilePersonRes', 'findNotarySmallDoc']);
  });

  it('drops the documents of an older load that answer after a newer load', async () => {
    const { calls, post } = slowOffice();
    const vm = new NoFaceDisposeModel('D1', post);
    const older = vm.loadData();
    calls[0].answer(party('旧'));
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    const newer = vm.loadData();
    // Here the older load got as far as its documents, calls[1], which makes the newer load's
    // requests calls[2] and calls[3]. The old parties were already stored and are replaced; the
    // old documents arrive last and are dropped by the second ticket check.
    calls[2].answer(party('新'));
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    calls[3].answer(doc('新文书'));
    await newer;
    calls[1].answer(doc('旧文书'));
    await older;
    expect(shown(vm)).toEqual({ parties: ['新'], materials: ['新文书'] });
  });
});
