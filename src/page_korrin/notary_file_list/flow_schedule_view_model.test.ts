/*
 * Checks the rules of the flow-scheduling page and its number dialog without a server or a screen.
 * Pure helpers are compared as input and output, while the models run against an in-memory
 * `FlowIo` that answers by path and records posts and toasts. Most model tests therefore follow
 * one path: build a row or a matter, act on it, then compare what was posted, what was toasted and
 * what the row now holds. Failures come from handlers that return a rejected promise, often
 * switched by a `failing` flag between two attempts on the same model.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { FlowScheduleBean } from '../../page_version_20/bean/case_side_bean';
import { DelNotaryNumBean, NotaryNumBean } from '../../page_version_20/bean/matter_list_bean';
import { FlowChangeModel, flowChangeBody, FlowScheduleViewModel, flowPreviousText, flowQueryBody, flowRowButtons, flowRowsOf, flowRowTags, FlowRowActions, makeDateInitial, makeDateRange, makeDateText, type FlowIo } from './flow_schedule_view_model';
import { DelNumSheetModel, NotaryNumModel, numberSummary } from './notary_num_model';
import { unreadAnswer, type AnswerData } from '../../http/answer_data';

/**
 * The label comes first and the code second. Lookups such as `labelOf` match on the code, so
 * swapping the two would leave labels empty.
 */
const entry = (label: string, value: string) => new BusinessDictionaryItemBean(label, 0, value, '');
/**
 * Keys in `json` override the defaults because they are spread last. Tests that need labels assign
 * them to the bean afterwards, as `getNotaryFileList` does from the dictionaries.
 */
const row = (json: Record<string, unknown> = {}) => FlowScheduleBean.fromJson({ notaryFileId: 'K-1', notaryNo: '(2026)1号', flowStatus: '1', ...json });

/**
 * Handlers are keyed by the bare path the models pass, such as 'updateProcess', because the
 * `PROCESS` prefix is added in `defaultFlowIo.post` and not by the callers.
 */
function fakeIo(answers: Record<string, (body: Record<string, unknown>) => unknown> = {}) {
  const posts: Array<[string, Record<string, unknown>]> = [];
  const toasts: string[] = [];
  const io: FlowIo = {
    dicts: async () => ({ FLOW_STATUS: [entry('受理', '1'), entry('审批', '3'), entry('已提交', '2'), entry('上报', '4'), entry('出证', '5')], CODE_NUMBER: [entry('京东证字', '1'), entry('京东经证字', '2')] }),
    post: async (path, body) => {
      // Recorded before the answer is worked out, so a rejected request still counts in `posts`.
      posts.push([path, body]);
      const answer = answers[path];
      // A path without a handler succeeds with `true`. That is enough for the row updates, since
      // `run` looks at whether the post failed and ignores what it returned.
      return unreadAnswer(answer ? answer(body) : true);
    },
    toast: (t) => toasts.push(t),
    // The work is handed back as it is, so a rejection still reaches the catch in `run`.
    // `whileLoadingOrDismissed` is left out, and the test that needs a dismissed box installs its
    // own.
    whileLoading: (work) => work,
    history: () => ({ cacheKey: 'x', keywords: [], setKeywordChangListener: () => undefined, insertKeyword: async () => undefined }),
  };
  return { io, posts, toasts };
}

describe('flow scheduling rows', () => {
  it.each([
    ['12345', { notaryNo: '12345', persons: null }],
    ['2026-1', { notaryNo: null, persons: '2026-1' }],
    ['a1', { notaryNo: null, persons: 'a1' }],
    ['张三', { notaryNo: null, persons: '张三' }],
    ['12 3', { notaryNo: null, persons: '12 3' }],
  ])('the keyword %j', (keyword, sent) => {
    // One character that is no digit is enough to make the keyword a party: '2026-1' and '12 3'
    // both go out as `persons`. The other key must be sent as null, because `toEqual` would not
    // accept a missing key in its place.
    expect(flowQueryBody(1, 10, keyword)).toEqual({ page: 1, rows: 10, ...sent });
  });

  it.each([
    [[{ a: 1 }], 1],
    [{ list: [{ a: 1 }, { a: 2 }] }, 2],
  ])('rows of %j', (data, count) => {
    expect(flowRowsOf(data)).toHaveLength(count);
  });

  it('an answer without a row list fails the load', () => {
    // The throw matters: returning an empty array here would make a malformed answer look like a
    // search that found nothing.
    expect(() => flowRowsOf({ list: 'x' })).toThrow();
  });

  it.each([
    [{ oldFlowStatusLabel: '', flowStatusLabel: '受理' }, '原：无/受理'],
    [{ oldFlowStatusLabel: '受理', flowStatusLabel: '出证' }, '原：受理/出证'],
  ])('the previous step of %j', (labels, text) => {
    const r = row();
    Object.assign(r, labels);
    expect(flowPreviousText(r)).toBe(text);
  });

  // The colour follows the code '2' and not the label text, and an empty label gives no tag at
  // all. The '作废' tag and the fourth button both hang on `isDeleted` being exactly 1.
  it.each([
    [{ businessType: '2', isDeleted: 1 }, '副本', [['副本', 'orange'], ['作废', 'warning']], 4],
    [{ businessType: '1', isDeleted: 0 }, '普通', [['普通', 'normal']], 3],
    [{ businessType: '0', isDeleted: 0 }, '', [], 3],
  ])('the tags and buttons of %j', (json, label, tags, buttons) => {
    const r = row(json);
    r.businessTypeLabel = label;
    expect([flowRowTags(r).map((t) => [t.text, t.kind]), flowRowButtons(r).length]).toEqual([tags, buttons]);
  });

  it.each([
    ['3 with an approver', '3', { name: '王审', id: 'u-9' }, { endReportedApprovalId: 'u-9', endReportedApprovalName: '王审' }],
    ['3 without an approver', '3', undefined, { endReportedApprovalId: null, endReportedApprovalName: null }],
    ['3 with an approver without id', '3', { name: '王审', id: '' }, { endReportedApprovalId: null, endReportedApprovalName: null }],
    // the approver chosen for "3" is kept when another step is picked afterwards, and sent
    ['5 after an approver was chosen for 3', '5', { name: '王审', id: 'u-9' }, { endReportedApprovalId: 'u-9', endReportedApprovalName: '王审' }],
  ])('the flow body: %s', (_name, value, approver, keys) => {
    // The approver's id decides for both keys: without it the name goes out as null too, even
    // though one was chosen. `oldFlowStatus` is the row's own '1', so the body must be built
    // before the row is updated.
    expect(flowChangeBody(row(), entry('x', value), approver)).toEqual({ notaryFileId: 'K-1', oldFlowStatus: '1', newFlowStatus: value, ...keys });
  });

  it('the status choices leave out "2" and "4"; the approver is editable only for "3"', async () => {
    const model = new FlowChangeModel(fakeIo().io);
    // The fake dictionary lists '3' before '2', so this also pins that filtering keeps the
    // dictionary's order.
    expect((await model.statusChoices()).map((e) => e.value)).toEqual(['1', '3', '5']);
    model.choose(entry('审批', '3'));
    expect(model.approverEditable).toBe(true);
    model.choose(entry('出证', '5'));
    expect(model.approverEditable).toBe(false);
  });

  it.each([
    [new Date(2024, 4, 6), '2024年05月06日'],
    [new Date(2026, 11, 31), '2026年12月31日'],
  ])('the date %s is written %s and read back', (date, text) => {
    expect(makeDateText(date)).toBe(text);
    // Months count from 0 in `Date`, so month 4 is written '05' and read back as 5 - 1. The
    // comparison works to the millisecond because the sample dates are local midnight, which is
    // what `makeDateInitial` builds.
    expect(makeDateInitial(text).getTime()).toBe(date.getTime());
  });

  it('the date picker spans 36500 days either side of now', () => {
    const { minValue, maxValue } = makeDateRange(new Date(2026, 11, 30, 10, 15));
    // The span counts days, not calendar years. The hundred years back to 1926-12-30 hold 25 leap
    // days, 36525 days in all, so 36500 days stop 25 days short, on 1927-01-24. Going forward,
    // 2100 is no leap year, which leaves 24 leap days and ends the span on 2126-12-06.
    expect([minValue, maxValue]).toEqual([new Date(1927, 0, 24, 10, 15), new Date(2126, 11, 6, 10, 15)]);
    // Rounded because a change of the local clock offset between the two dates can make the
    // difference miss a whole number of days.
    expect(Math.round((maxValue.getTime() - minValue.getTime()) / 86_400_000)).toBe(73000);
  });

  it('a confirmed date dialog without a picked date sends nothing', async () => {
    const { io, posts, toasts } = fakeIo();
    let changed = 0;
    const r = row({ makeNotaryDate: '2026年01月02日' });
    await new FlowRowActions(io).changeDate(r, '', () => changed++);
    expect([posts, toasts, changed, r.makeNotaryDate]).toEqual([[], [], 0, '2026年01月02日']);
  });

  it.each([
    ['an approver chosen for "3", kept for "5"', { name: '王审', id: 'u-9' }, '王审'],
    ['an approver without a user id, which is not sent', { name: '王审', id: '' }, '李原'],
    ['no approver', undefined, '李原'],
  ])('after a flow change with %s the row names as approver what was sent', async (_name, approver, spy) => {
    const { io, posts } = fakeIo();
    const r = row({ spy: '李原' });
    await new FlowRowActions(io).changeFlow(r, entry('出证', '5'), approver, () => undefined);
    // When no name was sent, the body holds null and the second value falls back to the row's own.
    // The pair thus shows that the row keeps '李原' unless another name really went out.
    expect([r.spy, posts[0][1].endReportedApprovalName ?? r.spy]).toEqual([spy, spy]);
  });

  it('a successful flow change updates the row and reloads; a failed one changes nothing', async () => {
    let failing = true;
    const { io, toasts } = fakeIo({ updateProcess: () => (failing ? Promise.reject(new Error('403')) : true) });
    const actions = new FlowRowActions(io);
    const r = row();
    r.flowStatusLabel = '受理';
    let changed = 0;
    await actions.changeFlow(r, entry('出证', '5'), undefined, () => changed++);
    expect([r.flowStatus, changed, toasts]).toEqual(['1', 0, []]);
    failing = false;
    await actions.changeFlow(r, entry('出证', '5'), undefined, () => changed++);
    // The old fields must be filled before the new step is written. Here '1' and '受理' move to the
    // old pair and '5' and '出证' take their place; in the reverse order both pairs would show the
    // new step.
    expect([r.flowStatus, r.oldflowStatus, r.oldFlowStatusLabel, r.flowStatusLabel, changed, toasts]).toEqual(['5', '1', '受理', '出证', 1, ['修改流程成功']]);
  });
});

describe('the flow-scheduling search', () => {
  function page(rows: Record<string, unknown>[] = []) {
    const fake = fakeIo({ queryList: () => ({ list: rows }) });
    const saved: string[] = [];
    // Replaced before the view model is built, because its constructor fetches the history cache
    // once and keeps it.
    fake.io.history = () => ({ cacheKey: 'x', keywords: [], setKeywordChangListener: () => undefined, insertKeyword: async (w: string) => void saved.push(w) });
    fake.io.dicts = async () => ({ FLOW_STATUS: [entry('受理', '1'), entry('审批', '3')], BUSINESS_TYPE: [entry('副本', '2')] });
    return { vm: new FlowScheduleViewModel(fake.io), saved, ...fake };
  }

  it.each([
    ['an empty field', '', [], 0],
    ['a party', '张三', ['张三'], 1],
  ])('"搜索" on %s', async (_name, text, saved, requests) => {
    const p = page();
    p.vm.field.text = text;
    p.vm._onSearch();
    expect([p.vm.keyword, p.vm.editing, p.vm.noFilter, p.saved]).toEqual([text, false, text === '', saved]);
    // The list is asked for by hand, so the count of 1 also requires that the reload inside
    // `_onSearch` has posted nothing by itself. An empty keyword returns before both the
    // dictionaries and the post.
    await p.vm.getNotaryFileList(1, 10, p.vm.keyword);
    expect(p.posts.filter((q) => q[0] === 'queryList')).toHaveLength(requests);
  });

  it('a recent keyword searches it; "取消" empties the search and asks nothing', async () => {
    const p = page();
    p.vm._onHistoryItemClick('李四');
    expect([p.vm.field.text, p.vm.keyword, p.vm.editing, p.saved]).toEqual(['李四', '李四', false, ['李四']]);
    p.vm._onCancelClick();
    expect([p.vm.field.text, p.vm.keyword, p.vm.editing, p.vm.noFilter]).toEqual(['', '', true, true]);
  });

  it('each row gets its labels from the dictionaries; a code they lack gives an empty label', async () => {
    const p = page([
      { notaryFileId: 'A', flowStatus: '3', oldflowStatus: '1', businessType: '2' },
      { notaryFileId: 'B', flowStatus: '9', oldflowStatus: '', businessType: '7' },
    ]);
    // The keyword is passed as an argument, so the search runs although `vm.keyword` is still
    // empty. Row A resolves '3', '1' and '2', while row B's '9' and '7' have no entry and must not
    // fail the page.
    const rows = await p.vm.getNotaryFileList(1, 10, '张三');
    expect(rows.map((r) => [r.notaryFileId, r.flowStatusLabel, r.oldFlowStatusLabel, r.businessTypeLabel])).toEqual([
      ['A', '审批', '受理', '副本'],
      ['B', '', '', ''],
    ]);
  });
});

describe('the row actions', () => {
  it.each<[string, string, (a: FlowRowActions, r: FlowScheduleBean, changed: () => void) => Promise<void>, Record<string, unknown>, string, Partial<FlowScheduleBean>]>([
    ['修改出证时间', 'updateMakeNotaryDate', (a, r, c) => a.changeDate(r, '2026年03月04日', c), { notaryFileId: 'K-1', updateDate: '2026年03月04日' }, '出证时间修改成功', { makeNotaryDate: '2026年03月04日' }],
    ['撤销作废', 'cancelDestroy', (a, r, c) => a.cancelDestroy(r, c), { notaryFileId: 'K-1' }, '撤销作废成功', { isDeleted: 0 }],
  ])('%s: sent, the row updated, toasted and reloaded; a failure changes nothing', async (_name, path, act, body, toast, after) => {
    let failing = true;
    const { io, posts, toasts } = fakeIo({ [path]: () => (failing ? Promise.reject(new Error('403')) : true) });
    const actions = new FlowRowActions(io);
    const r = row({ isDeleted: 1, makeNotaryDate: '2026年01月02日' });
    let changed = 0;
    await act(actions, r, () => changed++);
    expect([r.isDeleted, r.makeNotaryDate, changed, toasts]).toEqual([1, '2026年01月02日', 0, []]);
    failing = false;
    await act(actions, r, () => changed++);
    // The last post is compared because the failed first attempt is recorded as well.
    expect(posts.at(-1)).toEqual([path, body]);
    expect([r, changed, toasts]).toEqual([expect.objectContaining(after), 1, [toast]]);
    // Changing the date leaves the row voided, so its button stays; undoing the voiding sets
    // `isDeleted` to 0 and the button goes.
    expect(flowRowButtons(r).includes('撤销作废')).toBe(r.isDeleted === 1);
  });
});

describe('the number dialog', () => {
  const model = async (matters: Record<string, unknown>[], answers: Record<string, (b: Record<string, unknown>) => unknown> = {}) => {
    const fake = fakeIo({ queryItem: () => matters.map((json) => ({ notaritemId: 'I1', gzsx: '继承', ...json })), selectDelNumber: () => ({ totalPage: 1, list: [{ delNotarNumberId: 'd1', sequencevalue: '7' }] }), ...answers });
    // The clock is fixed in December 2026, so expectations about the current year do not depend on
    // the day the tests run.
    const m = new NotaryNumModel(row(), fake.io, () => new Date(2026, 11, 28));
    await m.loadData();
    return { m, ...fake };
  };

  it('a matter with a number shows its number, hides the discard rows and searches nothing', async () => {
    const { m, posts } = await model([{ gzsbh: '（2026）京东证字第3号', year: '2026', num: '京东证字', codeNum: '3' }]);
    expect([m.numberField.text, m.hasNumber, m.checkDelNum(), m.edit.code, posts.map((p) => p[0])]).toEqual(['3', true, true, '1', ['queryItem']]);
  });

  it('a matter without a number whose prefix is unknown: empty prefixes, and no search without a year', async () => {
    const { m, posts } = await model([{ gzsbh: '', year: '', num: '未知字', codeNum: '' }]);
    expect([m.edit.num, m.discard.num, m.checkDelNum(), posts.map((p) => p[0])]).toEqual(['', '', true, ['queryItem']]);
  });

  it('a matter without a number but with a year searches the discarded numbers', async () => {
    const { posts } = await model([{ gzsbh: '', year: '2026', num: '京东证字', codeNum: '' }]);
    // Gives a search that was started but not awaited by `loadData` one more turn to reach
    // `posts`.
    await Promise.resolve();
    expect(posts.map((p) => p[0])).toEqual(['queryItem', 'selectDelNumber']);
    // The search sends the prefix's code '1' under `num`, whereas saving a number sends the label
    // there.
    expect(posts[1][1]).toEqual({ year: '2026', num: '1', rows: 100, page: 1 });
  });

  it.each([
    ['waited out, numbers found', false, { totalPage: 1, list: [{ delNotarNumberId: 'd1', sequencevalue: '7' }] }, 1, []],
    ['waited out, none found', false, { totalPage: 1, list: [] }, 0, ['当前年份号头没有废号']],
    ['the box tapped away', true, { totalPage: 1, list: [{ delNotarNumberId: 'd1', sequencevalue: '7' }] }, 0, []],
    // an answer that is no page of numbers is no search that came back: nothing to say
    ['waited out, an answer without a page', false, [], 0, []],
  ])('the discarded-number selector with nothing listed: %s', async (_name, dismissed, found, sheets, expectedToasts) => {
    const { m, toasts, io } = await model([{ gzsbh: '', year: '', num: '京东证字', codeNum: '' }], { selectDelNumber: () => found });
    m.setYear('discard', '2026');
    // Emptied after the year is set, so that the selector has nothing listed and must search by
    // itself.
    m.delNumbers = [];
    // Swapped on the object the model already holds. The work is awaited even when dismissed, so
    // the flag alone keeps the sheet closed in the third case.
    io.whileLoadingOrDismissed = async (work) => ({ value: await work, dismissed });
    let opened = 0;
    await m.onDelNumPress(() => opened++);
    expect([opened, toasts]).toEqual([sheets, expectedToasts]);
  });

  it('a typed number and a taken discarded number exclude each other', async () => {
    const { m } = await model([{ gzsbh: '' }]);
    m.takeDiscarded(DelNotaryNumBean.fromJson({ delNotarNumberId: 'd1', sequencevalue: '7' }));
    expect([m.discard.codeNum, m.numberField.text]).toEqual(['7', '']);
    m.numberField.text = '8';
    // The id must go together with the number, or a typed number would leave a taken one half
    // selected.
    expect([m.discard.codeNum, m.discard.codeId]).toEqual(['', '']);
  });

  // The second case lacks a prefix as well as a year, yet the year is what gets reported, so the
  // year is checked first. With nothing entered the dialog refuses silently.
  it.each([
    ['nothing typed or taken', (_m: NotaryNumModel) => undefined, false, []],
    ['a typed number without a year', (m: NotaryNumModel) => (m.numberField.text = '5'), false, ['请选择编辑的年份']],
    ['a typed number without a prefix', (m: NotaryNumModel) => (m.setYear('edit', '2025'), (m.numberField.text = '5')), false, ['请选择编辑的号头']],
    ['a discarded number without a prefix', (m: NotaryNumModel) => (m.setYear('discard', '2026'), m.takeDiscarded(DelNotaryNumBean.fromJson({ delNotarNumberId: 'd1', sequencevalue: '7' }))), false, ['请选择废号的号头']],
  ])('"确认" with %s', async (_name, set, result, toasts) => {
    const fake = await model([{ gzsbh: '' }]);
    set(fake.m);
    expect(await fake.m._onOkPress()).toBe(result);
    expect(fake.toasts).toEqual(toasts);
  });

  it('"isCurrentYear" only for the first year; the summary follows the sent number', async () => {
    for (const [year, current] of [
      ['2026', true],
      ['2025', false],
    ] as const) {
      const { m, posts } = await model([{ gzsbh: '', notaritemId: 'I1' }]);
      m.setYear('edit', year);
      m.setPrefix('edit', entry('京东证字', '1'));
      m.numberField.text = '12';
      expect(await m._onOkPress()).toBe(true);
      expect(posts.at(-1)).toEqual(['updateNotaryNum', { notaryFileId: 'K-1', notarItemId: 'I1', year, num: '京东证字', codeNum: '12', notaryTypeNum: '1', isCurrentYear: current }]);
      expect(m.row.notaryNum).toBe(`（${year}）京东证字第12号`);
    }
  });

  it('a taken discarded number goes out with its id and becomes the matter\'s number', async () => {
    const { m, posts, toasts } = await model([{ gzsbh: '', year: '2026', num: '京东证字', codeNum: '', notaritemId: 'I1' }]);
    m.takeDiscarded(DelNotaryNumBean.fromJson({ delNotarNumberId: 'd1', sequencevalue: '7' }));
    expect(await m._onOkPress()).toBe(true);
    // A discarded number has its own path and carries `codeId`. Year and prefix come from the
    // matter itself, as the test sets neither.
    expect(posts.at(-1)).toEqual(['updateNotaryDelNum', { notaryFileId: 'K-1', notarItemId: 'I1', year: '2026', num: '京东证字', codeNum: '7', codeId: 'd1' }]);
    expect([toasts, m.chosen?.gzsbh, m.row.notaryNum]).toEqual([['取废号成功'], '（2026）京东证字第7号', '（2026）京东证字第7号']);
  });

  // As text '100' sorts before '5' and '99', which gives 100-99. Groups are formed by year and
  // prefix in order of first appearance, so 7 and 8 join although a 2025 number stands between
  // them.
  it.each([
    ['one matter', [['2026', '京东证字', '7']], '（2026）京东证字第7号'],
    ['numbers sorted as text', [['2026', '京东证字', '99'], ['2026', '京东证字', '100'], ['2026', '京东证字', '5']], '（2026）京东证字第100-99号'],
    ['groups of their own', [['2026', '京东证字', '7'], ['2025', '京东经证字', '3'], ['2026', '京东证字', '8']], '（2026）京东证字第7-8号,（2025）京东经证字第3号'],
    ['no year', [['', '京东证字', '7']], '京东证字第7号'],
  ])('the summary: %s', (_name, numbers, text) => {
    expect(numberSummary(numbers.map(([year, num, codeNum]) => NotaryNumBean.fromJson({ year, num, codeNum })))).toBe(text);
  });

  it('a failed first load shows the error face', async () => {
    const { m } = await model([], { queryItem: () => Promise.reject(new Error('x')) });
    expect(m.state).toBe('error');
  });

  it('a pull-down on the body asks for the matters again and ends the pull', async () => {
    let failing = true;
    const { m, posts } = await model([], { queryItem: () => (failing ? Promise.reject(new Error('x')) : [{ notaritemId: 'I2', gzsx: '收养', gzsbh: '' }]) });
    failing = false;
    m.refreshController.beginRefresh();
    await m.refresh();
    // The count of 2 includes the failed first load made by the `model` helper.
    expect([m.state, m.chosen?.gzsx, posts.filter((p) => p[0] === 'queryItem').length, m.refreshController.headerState]).toEqual(['content', '收养', 2, 'completed']);
  });

  it('the discarded-number sheet: the newest search wins, an empty field brings back the first list', async () => {
    const pending: Array<(v: unknown) => void> = [];
    // Each answer waits in `pending` until the test releases it, and echoes the searched value, so
    // the listed number tells which search it came from.
    const io = { post: (_p: string, body: Record<string, unknown>) => new Promise<AnswerData>((resolve) => pending.push(() => resolve(unreadAnswer({ list: [{ delNotarNumberId: String(body.sequenceValue), sequencevalue: String(body.sequenceValue) }] })))) };
    const opened = [DelNotaryNumBean.fromJson({ delNotarNumberId: 'a', sequencevalue: '1' })];
    const sheet = new DelNumSheetModel(opened, { year: '2026', num: '京东证字', code: '1', codeNum: '', codeId: '' }, io);
    const first = sheet.loadData('7');
    const second = sheet.loadData('72');
    pending[1](undefined);
    await second;
    // The older search is answered last on purpose: without a check for the newest one, its '7'
    // would replace '72'.
    pending[0](undefined);
    await first;
    expect(sheet.shown.map((b) => b.sequencevalue)).toEqual(['72']);
    // Nothing releases a third answer, so this await can finish only if the empty field is served
    // from the list the sheet was opened with.
    await sheet.loadData('');
    expect(sheet.shown.map((b) => b.sequencevalue)).toEqual(['1']);
  });
});
