/*
 * Drives the three approval view models against a fake io and checks what they send, in which
 * order they notify, and which state they end in. fakeIo answers by path and records posts, opened
 * pages and a log of effects; deferred holds an answer back so that a second press or a retry can
 * be observed while a request is under way. The last test leaves the fake io out and runs through
 * the real client over a fake transport.
 */
import { describe, expect, it, vi } from 'vitest';
import { Constant } from '../../app_config';
import { installFakeTransport } from '../../http/test_transport';
import { ToastUtil } from '../../utils/toast_util';
import { RefundRecords } from '../../bean/refund_approval_bean';
import { Records } from '../../bean/review_list_bean';
import { setBusyIndicator } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import type { ApprovalDetailIo } from './approval_detail_io';
import { REDUCE_APPROVAL, REFUND_APPROVAL, REFUSAL_APPROVAL, TERMINATION_APPROVAL } from './approval_detail_rules';
import { NoApprovalViewModel } from './no_approval_view_model';
import { NotaryReviewViewModel } from './notary_review_view_model';
import { RefundApprovalViewModel } from './refund_approval_view_model';
import { readValue } from '../../http/answer_data';

/** A fake world: answers by path (a function may hold the answer back), and a log of what happened. */
function fakeIo(answers: Record<string, unknown | (() => Promise<unknown>)> = {}) {
  // The log keeps the order across different kinds of effects, while posts and opened keep the
  // full arguments. Tests of sequence read the first, tests of content the other two.
  const log: string[] = [];
  const posts: Array<[string, unknown]> = [];
  const opened: Array<[string, Record<string, unknown>]> = [];
  const io: ApprovalDetailIo = {
    async post(path, read, params) {
      // A Map body becomes a plain object, so the expectations can compare it with an object
      // literal.
      posts.push([path, params instanceof Map ? Object.fromEntries(params) : params]);
      log.push(`post ${path.split('/').slice(-2).join('/')}`);
      const a = answers[path];
      // A function is called at each post, not once, so a test can change the answer between two
      // requests or keep it pending.
      const value = typeof a === 'function' ? await (a as () => Promise<unknown>)() : a;
      // Undefined stands for a failed request, and a path without an entry in answers fails the
      // same way. Null is a successful reply: it still goes to the reader, and the decision's
      // reader returns true whatever it is given.
      if (value === undefined) return undefined;
      // as the client does with a reader handed over through readAnswer: its failure is the call's
      try {
        return readValue(read(value));
      } catch {
        log.push(`unreadable ${path.split('/').slice(-2).join('/')}`);
        return undefined;
      }
    },
    async postUnderLoading(path, body) {
      posts.push([path, Object.fromEntries(body)]);
      // Success here means only that the path has an answer; the call is recorded in posts but not
      // in the log.
      return answers[path] !== undefined;
    },
    loading: (work) => work(),
    toast: (t) => void log.push(`toast ${t}`),
    open: async (name, args) => {
      opened.push([name, args]);
      log.push(`open ${name}`);
    },
    openPdf: async (id, name) => void log.push(`pdf ${id} ${name}`),
    notifyPending: () => void log.push('pending'),
    popDownTo: (route) => void log.push(`pop ${route}`),
    approver: () => ({ id: 'u-1', realName: '张明' }),
  };
  return { io, log, posts, opened };
}

const deferred = () => {
  // The placeholder is gone by the time the object is returned, because a Promise runs its
  // executor synchronously.
  let resolve: (v: unknown) => void = () => {};
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * Two similar words differ here: 未通过 is the status of a request still waiting, 不通过 that of one
 * decided against. Together with the operation 审批 the first makes the request open to a decision;
 * the case detail tests below change one of the two at a time.
 */
const pending = { id: 'RA-P', notaryFileId: 'RA1', caozuo: '审批', approveStatus: '未通过', orderNo: 'SP1' };

describe('the refusal and termination decision', () => {
  it('sends one decision however fast the presses, then pops down to the list and tells the pending tab', async () => {
    const answer = deferred();
    const { io, log, posts } = fakeIo({ [TERMINATION_APPROVAL.decidePath]: () => answer.promise });
    const vm = new NoApprovalViewModel({ record: Records.fromJson(pending) }, TERMINATION_APPROVAL, false, io);
    vm.onPassPress(false);
    const first = vm.onReviewPress();
    // Pressed while the first answer is held back, so it meets a running save and returns before
    // the notification that precedes the post. That is why the log has a single "pending" ahead of
    // the post.
    const second = vm.onReviewPress();
    answer.resolve(null);
    await Promise.all([first, second]);
    expect(posts.map(([p]) => p)).toEqual([TERMINATION_APPROVAL.decidePath]);
    // The choice false becomes the action "termination", and the instance id is the record's id
    // RA-P, not its notaryFileId RA1.
    expect(posts[0][1]).toEqual({ userId: 'u-1', realName: '张明', processInstanceIds: ['RA-P'], action: 'termination', message: '', canEmpty: true });
    expect(log).toEqual(['pending', expect.stringMatching(/^post /), 'toast 审批结果提交成功', 'pop terminalapproval', 'pending']);
  });

  // The termination notifies the pending tab twice, before the post and after the pop; the refusal
  // does so only at the end. The post entry is filtered out, so the lists show just the effects
  // around it.
  it.each([
    ['refusal', REFUSAL_APPROVAL, ['toast 审批结果提交成功', 'pop noapproval', 'pending']],
    ['termination', TERMINATION_APPROVAL, ['pending', 'toast 审批结果提交成功', 'pop terminalapproval', 'pending']],
  ] as const)('%s: the notifications around a success', async (_name, kind, after) => {
    const { io, log } = fakeIo({ [kind.decidePath]: null });
    const vm = new NoApprovalViewModel({ record: pending as never }, kind, false, io);
    vm.onPassPress(true);
    await vm.onReviewPress();
    expect(log.filter((l) => !l.startsWith('post'))).toEqual(after);
  });

  it('sends nothing without a choice, and stays after a failure', async () => {
    const { io, log, posts } = fakeIo({});
    const vm = new NoApprovalViewModel({ record: pending as never }, REFUSAL_APPROVAL, false, io);
    await vm.onReviewPress();
    expect([posts.length, log]).toEqual([0, ['toast 请选择审查结果']]);
    // The path has no answer, so this second attempt posts and fails. After the first toast the
    // log gains the post alone: no success toast, no pop, no notification, and the choice is kept
    // for another try.
    vm.onPassPress(true);
    await vm.onReviewPress();
    expect(log.slice(1)).toEqual([expect.stringMatching(/^post /)]);
    expect(vm.choice).toBe(true);
  });

  it.each([
    ['a pending request offers the approve button again', pending, true],
    ['a request to look at does not', { ...pending, caozuo: '查看' }, false],
    ['a decided request does not', { ...pending, approveStatus: '不通过' }, false],
  ])('the case detail: %s', (_name, record, approve) => {
    const { io, opened } = fakeIo();
    new NoApprovalViewModel({ record: record as never }, REFUSAL_APPROVAL, true, io).onOrderPress();
    const [[name, args]] = opened;
    // The case detail opens with the notaryFileId RA1 as its id. The callback is passed only for a
    // request that can still be decided, so its presence is what the last column of the table
    // checks.
    expect([name, args.id, args.isShowMenu, typeof args.reViewCallback === 'function']).toEqual(['AcceptDetailPad', 'RA1', false, approve]);
    if (!approve) return;
    // Running the callback leads from the case detail back to the approval page, which must
    // receive the same record: its id is RA-P again.
    (args.reViewCallback as () => void)();
    expect(opened[1][0]).toBe('NoApprovalPagePad');
    expect((opened[1][1].record as Records).id).toBe('RA-P');
  });

  it.each([
    ['records', [{ operator: '王', docId: 'd' }, { operator: '赵', approveResult: 1 }], ViewState.done],
    ['no records', [], ViewState.empty],
    ['a failure', undefined, ViewState.error],
  ])('the tablet state after %s', async (_name, answer, state) => {
    // The three answers lead to three different states: a filled list is done, an empty list is
    // empty, and undefined, the failed request, is the error.
    const { io } = fakeIo({ [REFUSAL_APPROVAL.loadPath]: answer });
    const vm = new NoApprovalViewModel({ record: pending as never }, REFUSAL_APPROVAL, true, io);
    await vm.getData();
    expect(vm.viewState).toBe(state);
  });

  it('opens the document a link names, or says it is missing', async () => {
    const { io, log } = fakeIo({ [REFUSAL_APPROVAL.loadPath]: [{ endDocId: 'e' }] });
    const vm = new NoApprovalViewModel({ record: pending as never }, REFUSAL_APPROVAL, false, io);
    await vm.getData();
    // The tap goes by the index of the loaded details, so getData has to come first. The document
    // id of that entry is what openPdf receives.
    await vm.onLinkTap(0);
    vm.details[0].endDocId = '';
    await vm.onLinkTap(0);
    // The first log entry is the post of the loading and is cut off.
    expect(log.slice(1)).toEqual(['pdf e 不予办理审批表', 'toast 文书未生成，请先完善资料后查看']);
  });
});

describe('the fee-reduction and refund decision', () => {
  it('sends one decision however fast the presses, under the waiting box, then closes', async () => {
    const boxes: string[] = [];
    // The indicator is global to the module under test: it is called with the text when a box
    // opens and returns the function that closes it. The returned restore puts the previous one
    // back, so it must run before the test ends.
    const restore = setBusyIndicator((text) => {
      boxes.push(text);
      return () => boxes.push('closed');
    });
    const answer = deferred();
    const { io, log, posts } = fakeIo({ [REFUND_APPROVAL.decidePath]: () => answer.promise });
    const row = RefundRecords.fromJson({ id: 'TF-P', processInstanceId: 'TF-W', flowStatus: 1, approval: 1 });
    const vm = new RefundApprovalViewModel({ record: row }, REFUND_APPROVAL, false, io);
    vm.onPassPress(false);
    // Three presses in one turn, all before the answer. Only the first gets past the running save,
    // hence one post and one pair of open and close in boxes.
    const presses = [vm.onReviewPress(), vm.onReviewPress(), vm.onReviewPress()];
    answer.resolve(null);
    await Promise.all(presses);
    restore();
    // The row's flowStatus 1 is not sent back: the choice false goes out as the text '3'. Both ids
    // travel, the row's own TF-P and the process instance TF-W.
    expect(posts).toEqual([[REFUND_APPROVAL.decidePath, { id: 'TF-P', flowStatus: '3', processInstanceId: 'TF-W', approvalOpinion: '', approvalPersonId: 'u-1', approvalPersonName: '张明', canEmpty: true }]]);
    expect(boxes).toEqual(['请稍候...', 'closed']);
    expect(log.filter((l) => !l.startsWith('post'))).toEqual(['pending']);
  });

  // Both fields must be 1. The second and third rows change one of them each, and a missing record
  // may not be decided either.
  it.each([
    [{ flowStatus: 1, approval: 1 }, true],
    [{ flowStatus: 1, approval: 0 }, false],
    [{ flowStatus: 2, approval: 1 }, false],
    [null, false],
  ])('a row %j may be decided: %s', (row, may) => {
    const vm = new RefundApprovalViewModel({ record: row as never }, REFUND_APPROVAL, false, fakeIo().io);
    expect(vm.canApproval).toBe(may);
  });

  it('leaves the loading state on any successful reply, and keeps the history of a list only', async () => {
    const { io } = fakeIo({ [REFUND_APPROVAL.loadPath]: { not: 'a list' } });
    const vm = new RefundApprovalViewModel({ record: null }, REFUND_APPROVAL, true, io);
    await vm.getData();
    // The single history entry does not come from the reply, which is no list. The view model puts
    // one entry of its own in front, as the next test shows with two results for one received
    // record.
    expect([vm.viewState, vm.history.length]).toEqual([ViewState.done, 1]);
  });

  it('a failed history on a tablet shows the error face, which stays through the retry until its reply', async () => {
    // The fake calls through this variable, so assigning a new function changes what the next
    // request gets without building another io.
    let answer: () => Promise<unknown> = () => Promise.resolve(undefined);
    const { io } = fakeIo({ [REDUCE_APPROVAL.loadPath]: () => answer() });
    const vm = new RefundApprovalViewModel({ record: RefundRecords.fromJson({ id: 'JM-P', flowStatus: 1, approval: 1 }) }, REDUCE_APPROVAL, true, io);
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.error);
    const held = deferred();
    answer = () => held.promise;
    const retry = vm.getData();
    // Checked while the retry is still waiting: getData does not go back to the loading state, so
    // the error face stays until the reply replaces it.
    expect(vm.viewState).toBe(ViewState.error);
    held.resolve([{ jobId: 'J1', userRealName: '李华', action: 'approved' }]);
    await retry;
    // The received action "approved" is shown as 通过, behind the entry that the view model adds
    // itself.
    expect([vm.viewState, vm.history.map((h) => h.result)]).toEqual([ViewState.done, ['', '通过']]);
  });
});

describe('the general approval', () => {
  const record = { id: 'GA-P', jobId: 'GA-J', notaryFileId: 'GA1', caozuo: '审批', approveStatus: '未通过' };
  // The fake looks answers up by the exact path, so the leading slash matters: this path and the
  // next have none, the history has one.
  const judge = 'notaryApp/api/app/notarySmallDocSign/findSignJudge';
  const counts = 'notaryApp/api/app/notarySmallDocSign/findAllWenShuSignAndNoSignNum';
  const history = '/notaryApp/api/app/generalApproval/queryProcess';

  // The counts request depends on the flag in the judge's answer and goes out only when that is
  // true; false and absent both skip it. The signing text is then put together from the document
  // name and the number, and stays null otherwise.
  it.each([
    ['online signing asks for the counts', { notaryOnlineSign: true }, 1],
    ['no online signing does not', { notaryOnlineSign: false }, 0],
    ['an absent flag does not', {}, 0],
  ])('%s', async (_name, flag, asked) => {
    const { io, posts } = fakeIo({ [history]: [], [judge]: flag, [counts]: { noSignDocName: '声明书', noSignDocNum: '2' } });
    const vm = new NotaryReviewViewModel({ record: record as never }, false, io);
    await vm.initData();
    expect(posts.filter(([p]) => p === counts).length).toBe(asked);
    expect(vm.signing).toBe(asked ? '声明书等2份文书未完成签署' : null);
  });

  it('after a decision: the toast, the pending tab, the opener, no button, and the history again', async () => {
    const { io, log, posts } = fakeIo({ [history]: [{ nodeType: 'approver', status: 2, jobId: 'j', taskUsers: [{ userRealName: '赵', action: 'approved', status: 2 }] }], [judge]: {} });
    let called = 0;
    const vm = new NotaryReviewViewModel({ record: record as never, callback: () => void called++ }, false, io);
    await vm.initData();
    // An undefined result means that no decision came back from the sheet: the button stays and
    // the opener is not called. Any effect here would show in the expectation that follows.
    await vm.afterSheet(undefined);
    expect([vm.canDecide, called]).toEqual([true, 0]);
    await vm.afterSheet('');
    // The history still has one entry after being loaded twice, so the reload replaces the list
    // instead of adding to it.
    expect([vm.canDecide, called, vm.history.length]).toEqual([false, 1, 1]);
    expect(log.filter((l) => !l.startsWith('post'))).toEqual(['toast 审批结果提交成功', 'pending']);
    expect(posts.filter(([p]) => p === history).length).toBe(2);
  });

  it('the sheet sends one decision while the first is under way, and not without a choice', async () => {
    const { io, posts } = fakeIo({ '/notaryApp/api/app/generalApproval/submitProcessInstance': null });
    const sheet = new NotaryReviewViewModel({ record: record as never }, false, io).sheet();
    // Without a choice the commit gives false and posts nothing, which the single post counted at
    // the end confirms.
    expect(await sheet.commit()).toBe(false);
    sheet.onPassPress(true);
    sheet.opinion.text = '同意';
    // Both commits start before either ends. The second reports false although the first succeeds,
    // so a false result does not by itself mean that the decision failed.
    const [a, b] = await Promise.all([sheet.commit(), sheet.commit()]);
    expect([a, b]).toEqual([true, false]);
    // The choice true is sent as "approved", the opinion as the message, and the instance id is
    // the record's id GA-P, not its jobId GA-J.
    expect(posts.map(([, body]) => body)).toEqual([{ userId: 'u-1', realName: '张明', processInstanceIds: ['GA-P'], action: 'approved', message: '同意', canEmpty: true }]);
  });

  it('a failed decision keeps the sheet open with its choice and opinion', async () => {
    // With no answers at all the post goes out and fails; the count of 1 below tells this case
    // from a commit that was stopped before sending.
    const { io, posts } = fakeIo();
    const sheet = new NotaryReviewViewModel({ record: record as never }, false, io).sheet();
    sheet.onPassPress(false);
    sheet.opinion.text = '材料不齐';
    expect(await sheet.commit()).toBe(false);
    expect([posts.length, sheet.choice, sheet.opinion.text]).toEqual([1, false, '材料不齐']);
  });

  it('the tablet error face: a failed history, then a retry of the history alone', async () => {
    let fail = true;
    // The flag is read at each request, so flipping it makes the retry succeed.
    const { io, posts } = fakeIo({ [history]: () => Promise.resolve(fail ? undefined : []), [judge]: {} });
    const vm = new NotaryReviewViewModel({ record: record as never }, true, io);
    await vm.initData();
    expect(vm.viewState).toBe(ViewState.error);
    fail = false;
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.done);
    // The judge is asked even though the history has failed, and the retry through getData repeats
    // the history without asking it again.
    expect(posts.map(([p]) => p)).toEqual([history, judge, history]);
  });
});

describe('an approval history whose entries are no records', () => {
  const history = '/notaryApp/api/app/generalApproval/queryProcess';
  // Each row carries a factory and the path its getData loads from, so the same malformed answers
  // can be run through all three view models.
  const pages = [
    ['refund', (io: ApprovalDetailIo) => new RefundApprovalViewModel({ record: RefundRecords.fromJson({ id: 'TF-P', flowStatus: 1, approval: 1 }) }, REFUND_APPROVAL, true, io), REFUND_APPROVAL.loadPath],
    ['termination', (io: ApprovalDetailIo) => new NoApprovalViewModel({ record: Records.fromJson(pending) }, TERMINATION_APPROVAL, true, io), TERMINATION_APPROVAL.loadPath],
    ['general', (io: ApprovalDetailIo) => new NotaryReviewViewModel({ record: Records.fromJson({ id: 'GA-P', jobId: 'GA-J' }) }, true, io), history],
  ] as const;
  // The number entry stands behind a valid record: one bad entry is enough to refuse the whole
  // list, and the valid one is not shown on its own.
  const entries: Array<[string, unknown[]]> = [
    ['a null entry', [null]],
    ['a text entry', ['approved']],
    ['a number entry', [{ jobId: 'J1', action: 'approved' }, 2]],
    ['a list entry', [[{ jobId: 'J1' }]]],
  ];

  // Three pages times four answers make twelve cases.
  it.each(pages.flatMap(([page, make, path]) => entries.map(([what, data]) => [page, what, make, path, data] as const)))('%s, %s: the tablet shows the error face', async (_page, _what, make, path, data) => {
    const { io, log } = fakeIo({ [path]: data });
    const vm = make(io);
    await vm.getData();
    expect(vm.viewState).toBe(ViewState.error);
    // Shows that the error state came from the reader throwing on the data. A path without an
    // answer would give the same state but no such log entry.
    expect(log).toContain(`unreadable ${path.split('/').slice(-2).join('/')}`);
  });

  it('through the client of a debug build too: the history is the error face, not an exception', async () => {
    // Kept for the finally block, since the flag is shared and would otherwise stay changed for
    // later tests.
    const debug = Constant.debug;
    Constant.debug = true;
    vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    installFakeTransport(() => ({ json: { code: 0, message: '', data: [null] } }));
    try {
      // No io is passed, so the request goes through the default one and the client down to the
      // transport installed above, whose successful envelope carries a null entry.
      const vm = new RefundApprovalViewModel({ record: RefundRecords.fromJson({ id: 'TF-P', flowStatus: 1, approval: 1 }) }, REFUND_APPROVAL, true);
      await vm.getData();
      expect(vm.viewState).toBe(ViewState.error);
    } finally {
      Constant.debug = debug;
      vi.restoreAllMocks();
    }
  });
});
