/*
 * Checks how gateway answers become records and what each operation posts, without a network. The
 * parsing suites call the helpers and `fromJson` directly; the request suites first call
 * `answering`, which swaps the static transport for one that feeds a fixed answer through the
 * operation's own mapper and collects the posts in order. That transport is shared by the whole
 * class, so a hook restores the original after each test.
 */
import { readValue } from '../http/answer_data';
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpManager, HttpManagerPostOptions } from '../http/http_manager';
import {
  _displayString,
  _firstValidDisplayString,
  _parseList,
  _TaskFilterOption,
  DataRetrievalMaterial,
  DataRetrievalOrder,
  DataRetrievalProduct,
  DataRetrievalRecord,
  DataRetrievalService,
  DataRetrievalTask,
  DataRetrievalTaskDetail,
  DataRetrievalTaskOrder,
  materialPreviewUrl,
} from './data_retrieval_service';

/**
 * The factory is read once at load, before a test can replace it, so the restored value is the
 * real one.
 */
const original = DataRetrievalService.http;
afterEach(() => {
  DataRetrievalService.http = original;
});

/** A transport that answers `data` and keeps what was posted. */
function answering(data: unknown) {
  // Filled in call order, so `sent[0]` is the first request; the caller holds this same array and
  // sees later posts too.
  const sent: Array<{ path: string; body: Record<string, unknown>; toast: boolean }> = [];
  const http: HttpManager = {
    get: () => Promise.reject(new Error('no get')),
    post: <T,>(path: string, options?: HttpManagerPostOptions<T>) => {
      // Toasts count as on unless the option is exactly false, so an omitted option reads as true.
      sent.push({ path, body: options?.data as Record<string, unknown>, toast: options?.showErrorToast !== false });
      // Running the mapper here is what makes the request tests cover the answer parsing as well;
      // without one the data passes through untouched.
      return Promise.resolve(readValue(options?.mapper ? options.mapper(data, undefined as never) : (data as T)));
    },
  };
  DataRetrievalService.http = () => http;
  return sent;
}

describe('display texts', () => {
  // A null inside a list is dropped before joining, so no empty gap or doubled "、" appears, while
  // a null on its own gives an empty text.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [['社保', null, '公积金'], '社保、公积金'],
    [[], ''],
    [12, '12'],
    ['王芳', '王芳'],
    [true, 'true'],
  ])('_displayString(%j) = %j', (value, expected) => {
    expect(_displayString(value)).toBe(expected);
  });

  // The number 0 becomes the text "0" and is skipped like an empty one; " 138 " is trimmed and
  // wins over the later "139". A nested list counts as one candidate, joined first.
  it.each<[unknown[], string]>([
    [['  ', 0, 'null', 'NULL', '13800138000'], '13800138000'],
    [[' 138 ', '139'], '138'],
    [['0', null, ''], ''],
    [[], ''],
    [[['a', 'b']], 'a、b'],
  ])('_firstValidDisplayString(%j) = %j', (values, expected) => {
    expect(_firstValidDisplayString(values)).toBe(expected);
  });
});

describe('_parseList', () => {
  // Only the ids are compared, so a record read from an object without `taskId` shows up as an
  // empty text in the expected lists.
  const parse = (data: unknown) => _parseList(data, (j) => DataRetrievalTask.fromJson(j)).map((t) => t.taskId);
  // The cases turn on whether a known key really holds a list. In `{ taskId: 'one', rows: 5 }` it
  // does not, so the whole object is read as one record; an empty object gives none.
  it.each<[string, unknown, string[]]>([
    ['a bare list, non-objects dropped', [{ taskId: 'a' }, 3, null, { taskId: 'b' }], ['a', 'b']],
    ...['rows', 'records', 'list', 'content', 'items', 'data'].map((key): [string, unknown, string[]] => [`the key ${key}`, { [key]: [{ taskId: key }] }, [key]]),
    ['the first key holding a list wins', { rows: 'x', records: [{ taskId: 'r' }], list: [{ taskId: 'l' }] }, ['r']],
    ['one object without list keys', { taskId: 'one', rows: 5 }, ['one']],
    ['an object of other keys gives one empty record', { other: 1 }, ['']],
    ['an empty object', {}, []],
    ['a text', 'rows', []],
    ['null', null, []],
    ['an empty list', [], []],
  ])('%s', (_name, data, ids) => {
    expect(parse(data)).toEqual(ids);
  });

  it('a nested list element that is not an object fails the parse', () => {
    // The outer list drops elements that are not objects, but lists inside a record are read by
    // the field reader, which throws on the number 1. A nested value that is no list at all reads
    // as empty, as the last line shows.
    expect(() => _parseList({ rows: [{ orders: [1] }] }, (j) => DataRetrievalTaskDetail.fromJson(j))).toThrow();
    expect(() => DataRetrievalTaskOrder.fromJson({ materials: ['x'] })).toThrow();
    expect(DataRetrievalTaskOrder.fromJson({ materials: 'x' }).materials).toEqual([]);
  });
});

describe('task status', () => {
  // Codes match in any letter case, so "partial" and "Succeeded" are recognised. An unknown code
  // such as "9" is shown as it stands, and only an empty one falls back to "处理中".
  it.each<[string, string, boolean, boolean, string]>([
    ['1', '已提交', false, false, 'other'],
    ['2', '部分完成', true, false, 'partial'],
    ['partial', '部分完成', true, false, 'partial'],
    ['部分完成', '部分完成', true, false, 'partial'],
    ['3', '已完成', false, true, 'completed'],
    ['completed', '已完成', false, true, 'completed'],
    ['Succeeded', '已完成', false, true, 'completed'],
    ['', '处理中', false, false, 'other'],
    ['9', '9', false, false, 'other'],
  ])('%j reads %j', (status, name, partial, completed, badge) => {
    const task = DataRetrievalTask.fromJson({ taskStatus: status });
    expect([task.statusName, task.isPartialCompleted, task.isCompleted, task.badge]).toEqual([name, partial, completed, badge]);
  });

  it('joins listed names; the detail reads them as plain text', () => {
    // The status is the number 3 here on purpose: it must arrive as the text "3" for the status
    // lists to match it.
    const json = { taskId: 't', retrievalTypeNames: ['社保', '公积金'], personNames: ['王芳'], taskStatus: 3 };
    const task = DataRetrievalTask.fromJson(json);
    expect([task.retrievalTypeNames, task.personNames, task.taskStatus]).toEqual(['社保、公积金', '王芳', '3']);
    // The same list of names gives an empty text in the detail, whose field is read as a plain
    // text instead of being joined. Null orders become an empty list.
    const detail = DataRetrievalTaskDetail.fromJson({ ...json, orders: null });
    expect([detail.retrievalTypeNames, detail.orders, detail.task.statusName, detail.task.taskId]).toEqual(['', [], '已完成', 't']);
  });
});

describe('orders', () => {
  it('the task order: the first usable phone, flags true only for the boolean', () => {
    // The candidates are tried in a fixed order: a blank, then 0 read as "0", then "null" are all
    // passed over, which leaves `personMobile`. The text "true" and the number 1 are not the
    // boolean, so neither allows a repeat.
    const order = DataRetrievalTaskOrder.fromJson({ personPhone: ' ', phone: 0, mobile: 'null', personMobile: '13900001111', canRepeat: 'true', canSms: true });
    expect([order.personPhone, order.canRepeat, order.canSms]).toEqual(['13900001111', false, true]);
    expect(DataRetrievalTaskOrder.fromJson({ canRepeat: 1 }).canRepeat).toBe(false);
  });

  // Empty texts count as missing: the empty `personName` gives way to `name`. With both numbers
  // present `taskNo` beats `orderNum`, and a row without any status reads as completed.
  it.each<[Record<string, unknown>, string, string, string]>([
    [{ personName: '', name: '李强', orderNum: 'O-1' }, '李强', 'O-1', '已完成'],
    [{ personName: '王芳', taskNo: 'T-1', orderNum: 'O-1', statusName: '', orderStatusName: '处理中' }, '王芳', 'T-1', '处理中'],
    [{ statusName: '已失效' }, '', '', '已失效'],
  ])('the order row %j', (json, person, taskNo, status) => {
    const order = DataRetrievalOrder.fromJson(json);
    expect([order.personName, order.taskNo, order.statusName]).toEqual([person, taskNo, status]);
  });
});

describe('materials', () => {
  // The unit changes exactly at 1024 and 1048576: 1023 still shows bytes, and 1536 / 1024 gives
  // 1.5 KB. Zero and negative sizes show nothing.
  it.each<[number, string]>([
    [0, ''],
    [-5, ''],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048576, '1.0 MB'],
  ])('size %d shows %j', (size, text) => {
    expect(DataRetrievalMaterial.fromJson({ fileSize: size }).sizeText).toBe(text);
  });

  // A given extension loses its dot but keeps its case, so ".PDF" becomes "PDF" and not the "pdf"
  // of the file name. Otherwise the text after the last dot counts, which for "a.b.pdf" is "pdf".
  it.each<[Record<string, unknown>, string, string]>([
    [{ fileName: 'a.b.pdf' }, 'pdf', 'a.b.pdf'],
    [{ fileName: 'x.pdf', fileExtension: '.PDF' }, 'PDF', 'x.pdf'],
    [{ fileName: 'noext' }, '', 'noext'],
    [{ materialType: '社保明细' }, '', '社保明细'],
    [{}, '', '取数结果材料'],
  ])('extension and name of %j', (json, extension, name) => {
    const m = DataRetrievalMaterial.fromJson(json);
    expect([m.extension, m.displayName]).toEqual([extension, name]);
  });

  // The explicit folder name wins without a suffix. Names from `extMap` come next, the empty one
  // skipped, and the suffix is not doubled when already there. An `extMap` that is a text is
  // ignored, so the material type is used.
  it.each<[Record<string, unknown>, string]>([
    [{ materialFolderName: 'A' }, 'A'],
    [{ extMap: { productionName: '社保缴纳记录' } }, '社保缴纳记录证据文件夹'],
    [{ extMap: { retrievalTypeName: '', folderName: '公积金证据文件夹' } }, '公积金证据文件夹'],
    [{ extMap: 'x', materialType: '明细' }, '明细证据文件夹'],
    [{}, '取数结果证据文件夹'],
  ])('folder of %j', (json, folder) => {
    expect(DataRetrievalMaterial.fromJson(json).folderName).toBe(folder);
  });

  it('previews a web link as it is, anything else through the gateway download', () => {
    expect(materialPreviewUrl(DataRetrievalMaterial.fromJson({ filePath: 'https://store.example/a.pdf', materialId: 'm' }))).toBe('https://store.example/a.pdf');
    // The space and the ampersand in the id must be escaped, or "&" would end the query parameter
    // early.
    expect(materialPreviewUrl(DataRetrievalMaterial.fromJson({ filePath: '/files/a.pdf', materialId: 'm 1&' }))).toMatch(/notaryappv2\/api\/dataRetrieval\/download\/material\?materialId=m%201%26$/);
  });
});

describe('requests', () => {
  it('the task list sends only the filters given, then one page of 100', async () => {
    const sent = answering({ rows: [] });
    await DataRetrievalService.queryTaskList('', '3', { notaryFileId: 'C1', taskNo: '', retrievalDateStart: '2026-01-02' });
    expect(sent[0].path).toBe('notaryappv2/api/dataRetrieval/task/list');
    // The key order is checked too: base parameters first, then the filters in the order the
    // service lists them, then the paging. The empty type and task number leave no key.
    expect(Object.keys(sent[0].body)).toEqual(['userId', 'userName', 'notaryOfficeId', 'userCode', 'notaryFileId', 'taskStatus', 'retrievalDateStart', 'page', 'rows']);
    expect(sent[0].body).toMatchObject({ taskStatus: '3', page: 1, rows: 100 });
  });

  it('the order list without a papers number sends no key for it; quoting joins the ids', async () => {
    const sent = answering(null);
    await DataRetrievalService.queryOrderList('');
    await DataRetrievalService.quoteOrders(['r-1'], 'C1');
    await DataRetrievalService.createOrder('110', '王芳', '138', ['SB']);
    // The key has to be absent altogether; an empty text under it would be a different request.
    expect('papersNo' in sent[0].body).toBe(false);
    expect(sent[1].body).toMatchObject({ recordIds: 'r-1', targetNotaryFileId: 'C1' });
    expect(sent[2].body).toMatchObject({ personName: '王芳', papersType: '1', papersNo: '110', personPhone: '138', retrievalTypes: ['SB'] });
  });

  it('the permission check shows no toast of its own; the other calls leave it to the client', async () => {
    const sent = answering(null);
    await DataRetrievalService.queryPermission();
    await DataRetrievalService.queryProductionList();
    expect(sent.map((s) => [s.path, Object.keys(s.body), s.toast])).toEqual([
      ['notaryappv2/api/dataRetrieval/queryPermission', ['userId', 'userName', 'notaryOfficeId', 'userCode'], false],
      ['notaryappv2/api/dataRetrieval/queryProductionList', ['userId', 'userName', 'notaryOfficeId', 'userCode'], true],
    ]);
  });

  it('the SMS names the order and its one link, with no phone and no text; the re-launches name their ids', async () => {
    const sent = answering({});
    await DataRetrievalService.sendSmsNotification(DataRetrievalRecord.fromJson({ recordId: 'r-1', name: '王芳', url: 'https://consent.example/r-1' }));
    await DataRetrievalService.repeatTask('t-1');
    await DataRetrievalService.repeatOrder('r-2', 'C1');
    const own = sent.map(({ path, body }) => {
      // Takes the four base parameters off each body, so that the comparison below covers just
      // what the operation itself adds.
      const { userId: _u, userName: _n, notaryOfficeId: _o, userCode: _c, ...rest } = body;
      return [path.replace('notaryappv2/api/dataRetrieval/', ''), rest];
    });
    expect(own).toEqual([
      ['sendSmsNotification', { smsList: [{ recordId: 'r-1', urls: ['https://consent.example/r-1'] }] }],
      ['task/repeat', { taskId: 't-1' }],
      ['order/repeat', { recordId: 'r-2', targetNotaryFileId: 'C1' }],
    ]);
  });

  it('answers that are not objects read as empty records', async () => {
    // A text is neither an object nor a list, so the record calls give empty records and the
    // product list is empty.
    answering('nothing');
    expect((await DataRetrievalService.queryTaskDetail('t')).orders).toEqual([]);
    expect((await DataRetrievalService.repeatOrder('r', '')).recordId).toBe('');
    expect(await DataRetrievalService.queryProductionList()).toEqual([]);
    // Installs a second transport for the rest of this test; the hook still restores the original,
    // which was kept at load.
    answering([{ productionCode: 'SB' }]);
    const [product] = await DataRetrievalService.queryProductionList();
    expect(product).toBeInstanceOf(DataRetrievalProduct);
    expect(product.selected).toBe(false);
  });
});

it('filter options are equal by value', () => {
  expect(new _TaskFilterOption('1', 'a').equals(new _TaskFilterOption('1', 'b'))).toBe(true);
  // A plain object with the same value is not equal, since the comparison also wants an instance
  // of the class.
  expect(new _TaskFilterOption('1', 'a').equals({ value: '1' })).toBe(false);
  expect(_TaskFilterOption.typeOptions([DataRetrievalProduct.fromJson({ productionCode: 'SB', productionName: '社保' })]).map((o) => o.label)).toEqual(['全部', '社保']);
});
