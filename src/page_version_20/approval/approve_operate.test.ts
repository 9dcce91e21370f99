/*
 * Drives the decision page, its checklist and the rejection log without a server or a screen. A
 * hand-made environment answers each request from a table and appends requests, toasts, choosers
 * and closings to one log, so a test can assert the order of effects as well as the saved body.
 * The page tests create a view model through that environment, let its opening requests settle,
 * then act on it as a user would. The checklist and the rejection log need no such environment:
 * they take plain callbacks or a small request stub.
 */
import { describe, expect, it } from 'vitest';
import type { ApprovalPost } from './approval_api';
import { ApproveOperateViewModel, parseDay, type ApproveOperateEnv, type ApproveOperatePageProps } from './approve_operate_view_model';
import { ApproveVerifyModel } from './approve_verify_model';
import { rejectLogPage, RejectLogListViewModel } from './reject_log_list_view_model';
import { readValue } from '../../http/answer_data';

type Answer = { data?: unknown; fail?: boolean };
/**
 * Months count from 0 here, so 11 is December and the day reads 2026-12-27 in the expected bodies.
 * It is built from local parts, which keeps that day the same in any time zone.
 */
const TODAY = new Date(2026, 11, 27, 9);

/**
 * Answers are keyed by the last segment of the request path, so a path ending in "/backPoints" is
 * served by the entry "backPoints". A request without an entry fails like one marked fail, so a
 * test must list each answer it needs to succeed.
 */
function env(answers: Record<string, Answer | Answer[]>, options: { quorra?: boolean; choose?: number; checklist?: string | null } = {}) {
  const log: string[] = [];
  const bodies: Array<Record<string, unknown>> = [];
  const asked: Array<[string, Record<string, unknown>]> = [];
  const post: ApprovalPost = async (path, body, map) => {
    const name = path.split('/').pop()!;
    // The body may come as a Map or a plain object; turning both into an object lets one toEqual
    // cover either, and a request without a body is recorded as {}.
    const b = body instanceof Map ? Object.fromEntries(body) : (body ?? {});
    log.push(name);
    asked.push([name, b]);
    if (name.startsWith('save')) bodies.push(b);
    const entry = answers[name];
    // An array is a queue used up one answer per request, for tests where a retry gets a different
    // result; once it is empty, further requests fail. A single answer serves every request of
    // that name.
    const answer = Array.isArray(entry) ? entry.shift() : entry;
    if (!answer || answer.fail) {
      // Stands for the request layer's own failure toast, which lets a test see that a failure was
      // reported once and by whom.
      log.push('road toast');
      return undefined;
    }
    // The raw data runs through the caller's own mapping function, so the tests also exercise how
    // the page reads each answer.
    return readValue(map(answer.data));
  };
  let vm: ApproveOperateViewModel;
  const e: ApproveOperateEnv = {
    post,
    isQuorra: async () => options.quorra ?? false,
    toast: (t) => log.push(`toast ${t}`),
    select: async (labels) => (log.push(`select ${labels.join('/')}`), options.choose),
    openChecklist: async (onPass) => {
      log.push('checklist');
      // Null or undefined means the checklist is left without confirming, so onPass is not called
      // and nothing can be saved. Any text, even an empty one, counts as confirmed; the result is
      // true only if the pass itself yielded true.
      if (options.checklist === null || options.checklist === undefined) return undefined;
      return (await onPass(options.checklist)) === true ? true : undefined;
    },
    fireSpecialUpdate: () => log.push('special update'),
    close: (r) => log.push(`close ${r}`),
    now: () => TODAY,
  };
  // start() is not awaited; the zero timeout lets its chain of already resolved promises run out,
  // so the opening requests are logged before the test acts. Calling make twice on one environment
  // shares the log and the answer queues.
  const make = async (args: ApproveOperatePageProps) => {
    vm = new ApproveOperateViewModel(args, e);
    vm.start();
    await new Promise((r) => setTimeout(r));
    return vm;
  };
  return { make, log, bodies, asked };
}

/**
 * The second user carries the name under "xm" instead of "userName", so the label 陈敏 in the
 * chooser proves that this key is read too.
 */
const USERS = { data: { list: [{ userId: 'u-2', userName: '李强' }, { userId: 'u-5', xm: '陈敏' }] } };
/**
 * 受理 stands second on purpose: a page that merely preselected the first point would start on 审批
 * and fail the rejection test.
 */
const POINTS = { data: [{ value: '2', text: '审批' }, { value: '1', text: '受理' }] };

describe('the decision page', () => {
  it.each([
    // has next, approver chosen, checklist, Quorra → body keys after the dates and opinion
    ['no further step', { data: false }, undefined, '(五)', false, { notarFileId: 'F1', checkApproval: '(五)' }],
    ['a further step, approver chosen', { data: true }, 1, '全选,(一)', false, { notarFileId: 'F1', approvalNextId: 'u-5', checkApproval: '全选,(一)' }],
    ['Quorra, conditional pass', { data: false }, undefined, '(五)', true, { notarFileId: 'F1', checkApproval: '(五)', approvalType: '1' }],
  ] as const)('a pass with %s', async (_name, hasNext, choose, checklist, quorra, rest) => {
    const { make, log, bodies } = env({ hasNextApproval: hasNext, selectApprovalUsers: USERS, saveApprovalResult: { data: null } }, { choose, checklist, quorra });
    const vm = await make({ operateType: 0, notarFileId: 'F1', makeNotarDate: '2026-04-01' });
    // Index 1 picks the second user, which is how "u-5" gets into the body as approvalNextId.
    if (choose !== undefined) await vm.onChoiceTap();
    if (quorra) vm.setApprovalType(1);
    expect(vm.showsApprovalType).toBe(quorra);
    await vm.onConfirm();
    // The whole body is compared, so a key that belongs to another case, such as approvalType
    // outside Quorra, fails the row.
    expect(bodies).toEqual([{ makeNotarDate: '2026-04-01', approvalDate: '2026-12-27', approvalComment: '同意！', ...rest }]);
    expect(log.slice(-2)).toEqual(['toast 审核成功', 'close true']);
  });

  it('a further step without a chosen approver asks for one; leaving the checklist saves nothing', async () => {
    const { make, log, bodies } = env({ hasNextApproval: { data: true }, selectApprovalUsers: USERS });
    const vm = await make({ operateType: 0, notarFileId: 'F1' });
    expect(vm.showsChoiceRow).toBe(true);
    await vm.onConfirm();
    expect(log.at(-1)).toBe('toast 请选择下一个审核人');
    await vm.onChoiceTap();
    expect(log.at(-1)).toBe('select 李强/陈敏');
    const chosen = await make({ operateType: 0, notarFileId: 'F1' });
    expect(chosen.showsChoiceRow).toBe(true);
    expect(bodies).toEqual([]);
    // Two pages were opened and each asked for the users once at its start; the tap on the first
    // page reused the users already held, otherwise this would be three.
    expect(log.filter((l) => l === 'selectApprovalUsers')).toHaveLength(2);
  });

  it('an empty approver answer is told, and the next tap asks again: a hundred on page 1 for the case', async () => {
    const { make, log, asked } = env({ hasNextApproval: { data: true }, selectApprovalUsers: [{ data: { list: [] } }, USERS] }, { choose: 0 });
    const vm = await make({ operateType: 0, notarFileId: 'F1' });
    expect(log).toEqual(['hasNextApproval', 'selectApprovalUsers', 'toast 数据为空']);
    await vm.onChoiceTap();
    // The first three log entries belong to the opening, so the slice holds what the tap caused: a
    // new request, then the chooser with the users it brought.
    expect([log.slice(3), vm.chosenLabel]).toEqual([['selectApprovalUsers', 'select 李强/陈敏'], '李强']);
    // The special-flow id is sent as an explicit null; toEqual tells null from a missing key, so
    // dropping it would fail here.
    const approvers = { rows: 100, page: 1, notarFileId: 'F1', notarSpeciaFlowId: null };
    expect(asked.filter(([name]) => name === 'selectApprovalUsers').map(([, body]) => body)).toEqual([approvers, approvers]);
  });

  it('a next-step check that fails at the start and again at "确定" opens the checklist, as an explicit false does', async () => {
    const failing = env({ hasNextApproval: [{ fail: true }, { fail: true }], saveApprovalResult: { data: null } }, { checklist: '(五)' });
    const vm = await failing.make({ operateType: 0, notarFileId: 'F1' });
    await vm.onConfirm();
    // The page has no usable result after the first failure, so "确定" asks again; a second failure
    // does not block the decision, and the save still goes out.
    expect(failing.log).toEqual(['hasNextApproval', 'road toast', 'hasNextApproval', 'road toast', 'checklist', 'saveApprovalResult', 'toast 审核成功', 'close true']);
    const second = env({ hasNextApproval: [{ fail: true }, { data: false }], saveApprovalResult: { data: null } }, { checklist: '(五)' });
    const again = await second.make({ operateType: 0, notarFileId: 'F1' });
    await again.onConfirm();
    expect(second.log).toEqual(['hasNextApproval', 'road toast', 'hasNextApproval', 'checklist', 'saveApprovalResult', 'toast 审核成功', 'close true']);
    expect(second.bodies[0].approvalNextId).toBeUndefined();
  });

  it('a rejection starts on "受理" and sends its value; Quorra adds approval type "0"', async () => {
    const { make, log, bodies } = env({ backPoints: POINTS, saveApprovalResult: { data: null } }, { quorra: true });
    const vm = await make({ operateType: 1, notarFileId: 'F1', flowStatus: 2 });
    expect([vm.chosenLabel, vm.opinion, vm.showsApprovalType, vm.showsChoiceRow, vm.showsDateRows]).toEqual(['受理', '不同意！', false, true, false]);
    // An emptied opinion is sent as an empty text together with canEmpty true, rather than being
    // replaced by the default 不同意！.
    vm.setOpinion('');
    await vm.onConfirm();
    // No certificate date was given, so makeNotarDate falls back to today; acceptStatus "1" is the
    // value of the preselected 受理.
    expect(bodies[0]).toEqual({ makeNotarDate: '2026-12-27', approvalDate: '2026-12-27', approvalComment: '', notarFileId: 'F1', acceptStatus: '1', approvalType: '0', canEmpty: true });
    expect(log.slice(-2)).toEqual(['toast 驳回成功', 'close true']);
  });

  it('an empty back-point answer is told, and "确定" asks again and opens the chooser', async () => {
    const { make, log, bodies } = env({ backPoints: [{ data: [] }, POINTS] }, { choose: 0 });
    const vm = await make({ operateType: 1, notarFileId: 'F1' });
    expect(log).toEqual(['backPoints', 'toast 驳回点数据为空']);
    await vm.onConfirm();
    expect(log.slice(2)).toEqual(['toast 请选择驳回点', 'backPoints', 'select 审批/受理']);
    // Choosing a point after the prompt does not save by itself: the label is set, yet no body was
    // sent.
    expect([vm.chosenLabel, bodies]).toEqual(['审批', []]);
  });

  it.each([
    [0, 6, { approveResult: 2, notarSpeciaFlowId: 'S1', flowType: 6, approveView: '同意！' }, '审核成功', true],
    [1, -1, { approveResult: 3, notarSpeciaFlowId: 'S1', flowType: '', approveView: '不同意！', canEmpty: true }, '驳回成功', false],
  ])('a special decision %i of flow type %i (approval-type chips on a pass only)', async (operateType, flowType, body, toast, chips) => {
    const { make, log, bodies } = env({ saveApproval: { data: null } }, { quorra: true });
    const vm = await make({ operateType, notarSpeciaFlowId: 'S1', flowType });
    expect([vm.showsChoiceRow, vm.showsDateRows, vm.showsApprovalType]).toEqual([false, false, chips]);
    await vm.onConfirm();
    // Although the edition is Quorra, the special body carries no approvalType, and a flow type of
    // -1 goes out as an empty text.
    expect(bodies).toEqual([body]);
    // The special update fires after the successful save and before the page closes, and the log
    // shows that such a page requests nothing at its start.
    expect(log).toEqual(['saveApproval', `toast ${toast}`, 'special update', 'close true']);
  });

  it('a failed save keeps the page open', async () => {
    const { make, log } = env({ hasNextApproval: { data: false }, saveApprovalResult: { fail: true } }, { checklist: '(五)' });
    const vm = await make({ operateType: 0, notarFileId: 'F1' });
    await vm.onConfirm();
    // The log ends at the failure toast, so neither a success toast nor a close followed.
    expect(log.slice(-2)).toEqual(['saveApprovalResult', 'road toast']);
  });

  it.each([
    ['2024-05-01', '2024-05-01'],
    ['2024-5-1 10:00:00', '2024-05-01'],
    ['', '2026-12-27'],
    ['2026-13-45', '2026-12-27'],
    ['soon', '2026-12-27'],
  ])('certificate date of makeNotarDate %j: %s', async (text, day) => {
    const { make } = env({ hasNextApproval: { data: false } });
    const vm = await make({ operateType: 0, notarFileId: 'F1', makeNotarDate: text });
    expect(vm.approveBody(true).get('makeNotarDate')).toBe(day);
    // parseDay must give null exactly where the body falls back to today. This holds because no
    // readable row uses 2026-12-27 itself; month 13 has to be refused, not rolled over into the
    // next year.
    expect(parseDay(text) === null).toBe(day === '2026-12-27');
  });
});

describe('the checklist', () => {
  it('starts all ticked and sends all seven, "全选" first', () => {
    const m = new ApproveVerifyModel();
    // Seven parts are "全选" plus six items; counting by comma works as long as no item text
    // contains an ASCII comma.
    expect(m.checkText.split(',')).toHaveLength(7);
    expect(m.checkText.startsWith('全选,(一)')).toBe(true);
    expect(m.checkList[0].toString()).toBe('true 全选');
  });

  it('"全选" sets every item; an item sets "全选" to whether all items are ticked', () => {
    const m = new ApproveVerifyModel();
    // The holes skip indexes 2 to 4, so fifth is index 5, the item (五), because "全选" takes index
    // 0.
    const [all, first, , , , fifth] = m.checkList;
    m.tap(m.checkList, all);
    expect([m.checkList.some((r) => r.checked), m.checkText]).toEqual([false, '']);
    m.tap(m.checkList, fifth);
    expect(m.checkText).toBe('(五)收取公证费符合收费标准规定；');
    m.tap(m.checkList, all);
    // With everything ticked again, unticking the first item must also clear "全选", so the text
    // then starts at (二).
    m.tap(m.checkList, first);
    expect([all.checked, m.checkText.startsWith('(二)')]).toEqual([false, true]);
    m.tap(m.checkList, first);
    expect(all.checked).toBe(true);
  });

  it.each<[string, boolean, boolean | undefined, string[]]>([
    // what is ticked, what the pass yields → what the page did
    ['nothing ticked', false, true, ['toast 请进行内容的确认']],
    ['a saved pass', true, true, ['pass 7', 'close true']],
    ['a failed pass', true, false, ['pass 7']],
    ['a pass that yields nothing', true, undefined, ['pass 7']],
  ])('"确认核实" with %s', async (_name, ticked, passed, expected) => {
    const m = new ApproveVerifyModel();
    // The list starts fully ticked, so one tap on "全选" clears it and gives the nothing-ticked
    // case.
    if (!ticked) m.tap(m.checkList, m.checkList[0]);
    const log: string[] = [];
    await m.confirm(
      async (text) => (log.push(`pass ${text.split(',').length}`), passed),
      (text) => log.push(`toast ${text}`),
      (result) => log.push(`close ${result}`),
    );
    // Closing needs a pass that yields true: false and undefined both leave the checklist open,
    // and with nothing ticked the pass is not even called.
    expect(log).toEqual(expected);
  });

  it('rows of the explanatory list never reach the text', () => {
    const m = new ApproveVerifyModel();
    m.tap(m.feeList, m.feeList[1]);
    expect([m.feeList.every((r) => !r.showCheck), m.checkText.includes('公证收费发票')]).toEqual([true, false]);
  });
});

describe('the rejection log', () => {
  it.each([
    [{ list: [{ opinionUser: 'a', flowTime: 1, flowOpinion: null }], totalPage: 3 }, 1, 3, { opinionUser: 'a', flowTime: '1', flowOpinion: '' }],
    [{ list: [{}] }, 1, 1, { opinionUser: '', flowTime: '', flowOpinion: '' }],
    [[{ opinionUser: 'b' }, {}], 2, 1, { opinionUser: 'b', flowTime: '', flowOpinion: '' }],
    [{ list: 'x' }, 0, null, undefined],
    ['x', 0, null, undefined],
    [new Map<string, unknown>([['list', [{ opinionUser: 'm' }]], ['totalPage', 4]]), 1, 4, { opinionUser: 'm', flowTime: '', flowOpinion: '' }],
    [new Map<string, unknown>([['list', [{ opinionUser: 'm' }]], ['totalPage', '4']]), 1, 1, { opinionUser: 'm', flowTime: '', flowOpinion: '' }],
  ])('answer %j: %i entries, %s pages', (data, count, pages, first) => {
    const page = rejectLogPage(data);
    // A bare array or a list without a numeric totalPage counts as one page, so the text "4" gives
    // 1; data without a list gives no entries and a null page count. Missing fields become empty
    // texts and numbers become text.
    expect([page.entries.length, page.totalPage, page.entries[0]]).toEqual([count, pages, first]);
  });

  it('numbers across pages, ends after the last page, and a pull-down starts again from page 1', async () => {
    const pages: Record<number, unknown> = { 1: { list: [{ opinionUser: '1' }, { opinionUser: '2' }], totalPage: 2 }, 2: { list: [{ opinionUser: '3' }] } };
    const sent: unknown[] = [];
    const vm = new RejectLogListViewModel('F1', async (_path, body, map) => {
      sent.push(body);
      return readValue(map(pages[(body as { page: number }).page]));
    });
    await vm.getData(1);
    await vm.getData(2);
    // The second answer has no totalPage, and the footer still has to end at noMore after page 2.
    expect([vm.entries.map((e) => e.opinionUser), vm.currentPage, vm.refreshDelegate.refreshController.refreshController.footerState]).toEqual([['1', '2', '3'], 2, 'noMore']);
    await vm.getData(1);
    // Page 1 replaces the three collected entries with its own two instead of appending them,
    // which would give five.
    expect([vm.entries.length, sent[0]]).toEqual([2, { notarFileId: 'F1', page: 1, rows: 20 }]);
  });
});
