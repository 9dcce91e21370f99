/*
 * Checks the case actions of MoreUtils through an environment that records instead of showing
 * dialogs or sending requests. Each test builds its own environment, runs an action on it, then
 * compares the answer with what was asked, posted, fired, toasted or opened. The expected path is
 * a status check, a question, the request and last the announcement, and a stop at one step must
 * leave the later ones without a trace. Report and remark pages are tested by the value they close
 * with, which is mapped to a result or rejected.
 */
import { describe, expect, it } from 'vitest';
import { KorrinAcceptSubmit } from '../utils/event_bus_utils';
import { AcceptItemAction, approveResultOf, MoreUtils, type MoreUtilsEnv } from './more_utils';
import { quietMoreUtilsEnv } from './more_utils_test_env';
import { NotaryAcceptHelperApproveResult as R } from './notary_accept_helper';

/**
 * Every call makes fresh arrays, so two environments in one test never mix. Overrides are spread
 * last and replace a recorder completely: one that should still show up in the log has to push to
 * it itself.
 */
function watched(over: Partial<MoreUtilsEnv> = {}) {
  const log = { toasts: [] as string[], asked: [] as [string, string | undefined][], posts: [] as [string, Record<string, unknown>][], fired: [] as unknown[], opened: [] as [string, unknown][] };
  const env: MoreUtilsEnv = {
    ...quietMoreUtilsEnv(),
    // The comma expression records the question and then answers true, so a test that overrides
    // nothing runs as if the user had confirmed.
    ask: async (content, title) => (log.asked.push([content, title]), true),
    accept: {
      deleteNotary: async () => undefined,
      // The path is a label written by this recorder; it tells which method ran and with which id,
      // not what goes over the network.
      submitNotary: async (id) => void log.posts.push(['notaryFile/submitNotary', { notarFileId: id }]),
      cancelNotaryFile: async (id, cancelType) => void log.posts.push(['notaryFile/cancelNotaryFile', { notarFileId: id, cancelType }]),
    },
    fire: (event) => void log.fired.push(event),
    toast: (text) => void log.toasts.push(text),
    // Resolving to undefined stands for a page closed without a result.
    openReport: async (args) => (log.opened.push(['MoreApprovePage', args]), undefined),
    openRemarks: async (args) => (log.opened.push(['AcceptRemarkPage', args]), undefined),
    ...over,
  };
  return { env, log };
}

/**
 * Other events pass through unchanged, so an unexpected one breaks the comparison instead of being
 * hidden.
 */
const actionsFired = (fired: unknown[]) => fired.map((e) => (e instanceof KorrinAcceptSubmit ? e.action : e));

describe('the refusals by flow status', () => {
  // Columns are the status, the refusal of cancelling and the refusal of submitting; undefined
  // means the action goes through. Status x is refused by both.
  it.each([
    ['1', '卷宗未进行提交或上报，无法撤销', undefined],
    ['2', undefined, '卷宗已经进行过案件提交'],
    ['3', undefined, '卷宗已经进行过案件上报'],
    ['x', '卷宗未进行提交或上报，无法撤销', '卷宗状态不是处理中'],
  ])('status %s: cancelling refuses with %s, submitting with %s', async (status, cancelRefusal, submitRefusal) => {
    const cancel = watched();
    await MoreUtils.cancelReportOrSubmit(status, 'K-1', cancel.env);
    expect(cancel.log.toasts).toEqual(cancelRefusal ? [cancelRefusal] : []);
    expect(cancel.log.posts.length).toBe(cancelRefusal ? 0 : 1);
    const submit = watched();
    await MoreUtils.assistantAcceptSubmit(status, 'K-1', '王明', submit.env);
    expect(submit.log.toasts).toEqual(submitRefusal ? [submitRefusal] : []);
    expect(submit.log.posts.length).toBe(submitRefusal ? 0 : 1);
    // A refused action must not even ask. Status 1 gives 0 + 1 = 1 question, while x gives 0 + 0.
    expect(submit.log.asked.length + cancel.log.asked.length).toBe(Number(!cancelRefusal) + Number(!submitRefusal));
  });
});

describe('cancelling a submission or a report', () => {
  // The numbers cross over: status 3 sends cancelType 2, and status 2 sends cancelType 1.
  it.each([
    ['3', '您确定要撤销上报？', 2, AcceptItemAction.cancelReport],
    ['2', '您确定撤销提交当前卷宗？', 1, AcceptItemAction.cancelSubmit],
  ])('status %s asks %s, sends cancelType %i and announces it', async (status, question, cancelType, action) => {
    const { env, log } = watched();
    expect(await MoreUtils.cancelReportOrSubmit(status, 'K-3', env)).toBe(true);
    expect(log.asked).toEqual([[question, undefined]]);
    expect(log.posts).toEqual([['notaryFile/cancelNotaryFile', { notarFileId: 'K-3', cancelType }]]);
    expect(actionsFired(log.fired)).toEqual([action]);
  });

  it('a declined question or a refused request answers false and announces nothing', async () => {
    const declined = watched({ ask: async () => false });
    expect(await MoreUtils.cancelReportOrSubmit('2', 'K-2', declined.env)).toBe(false);
    expect(declined.log.posts).toEqual([]);
    // This override answers false without running the work handed to it, so the test covers only
    // the answer and the missing event.
    const refused = watched({ withWaiting: async () => false });
    expect(await MoreUtils.cancelReportOrSubmit('2', 'K-2', refused.env)).toBe(false);
    expect(refused.log.fired).toEqual([]);
  });
});

describe('the assistant submitting a case', () => {
  it('names the notary ("--" without one), posts the case id and announces the submission', async () => {
    const { env, log } = watched();
    expect(await MoreUtils.assistantAcceptSubmit('1', 'K-1', null, env)).toBe(true);
    // Each entry holds the content first and the title second; a null notary name turns into the
    // two dashes.
    expect(log.asked).toEqual([['公证员：--', '案件提交']]);
    expect(log.posts).toEqual([['notaryFile/submitNotary', { notarFileId: 'K-1' }]]);
    expect(actionsFired(log.fired)).toEqual([AcceptItemAction.submit]);
    const named = watched({ withWaiting: async () => false });
    expect(await MoreUtils.assistantAcceptSubmit('1', 'K-1', '王明', named.env)).toBe(false);
    expect(named.log.asked[0][0]).toBe('公证员：王明');
    expect(named.log.fired).toEqual([]);
  });
});

describe('voiding a case', () => {
  it.each([
    ['declined', false, 'ok', false, [], []],
    ['confirmed, and the server voids it', true, 'ok', true, ['K-1'], ['作废成功']],
    ['confirmed, and the server refuses', true, 'fails', false, ['K-1'], []],
  ] as const)('%s', async (_what, confirmed, server, answer, posted, toasts) => {
    const asked: string[] = [];
    const sent: string[] = [];
    // The override replaces the whole accept object, so the quiet one is spread in to keep the
    // other methods present.
    const { env, log } = watched({
      confirm: async (message) => (asked.push(message), confirmed),
      accept: {
        ...quietMoreUtilsEnv().accept,
        deleteNotary: async (id) => {
          // The id is noted before the throw, which is why the refused case still expects K-1
          // among the sent ids.
          sent.push(id);
          if (server === 'fails') throw new Error('作废失败');
        },
      },
      // Both outcomes become a result object, so a rejected request arrives as isSuccess false and
      // not as an exception.
      withLoading: (work) => work.then(() => ({ isSuccess: true }), () => ({ isSuccess: false })),
    });
    expect(await MoreUtils.deleteNotary('K-1', env)).toBe(answer);
    expect([asked, sent, log.toasts]).toEqual([['确定作废卷宗吗?'], posted, toasts]);
  });
});

describe('the report and the remarks', () => {
  // Only the listed numbers have their own result; 5, the text '0' and undefined all fall to
  // approveJump, so the type of the value counts too.
  it.each([
    [0, R.success],
    [-1, R.gzsxJump],
    [-2, R.personJump],
    [-3, R.chargeJump],
    [-4, R.docJump],
    [5, R.approveJump],
    ['0', R.approveJump],
    [undefined, R.approveJump],
  ])('the report page closing with %j means %s', (closed, result) => {
    expect(approveResultOf(closed)).toBe(result);
  });

  it('opens the report page with the case and its status', async () => {
    // The closure may use log before it is assigned here, because it runs only once approveNotary
    // opens the page.
    const { env, log } = watched({ openReport: async (args) => (log.opened.push(['MoreApprovePage', args]), 0) });
    expect(await MoreUtils.approveNotary('1', '1', 'K-1', env)).toBe(R.success);
    expect(log.opened).toEqual([['MoreApprovePage', { notarFileId: 'K-1', flowStatus: '1', businessType: '1' }]]);
  });

  it('answers the remark page saved texts, nothing after back', async () => {
    const saved = { notaryFileId: 'K-1', remark: 'a', issueRemark: '', signRemark: '', transRemark: '', makePaperRemark: '' };
    const { env, log } = watched({ openRemarks: async (args) => (log.opened.push(['AcceptRemarkPage', args]), saved) });
    expect(await MoreUtils.remarkNotary('K-1', { remark: 'a' }, env)).toEqual(saved);
    expect(log.opened).toEqual([['AcceptRemarkPage', { notaryFileId: 'K-1', remark: 'a' }]]);
    expect(await MoreUtils.remarkNotary('K-1', {}, watched().env)).toBeUndefined();
  });

  // Each row breaks one condition: the result must be an object, not a list, with a file id and
  // all five remarks as text. An empty text is accepted, as the saved example above shows.
  it.each([
    ['a text', 'saved'],
    ['a list', [{ notaryFileId: 'K-1' }]],
    ['a missing text', { notaryFileId: 'K-1', remark: 'a', issueRemark: '', signRemark: '', transRemark: '' }],
    ['a number for a text', { notaryFileId: 'K-1', remark: 1, issueRemark: '', signRemark: '', transRemark: '', makePaperRemark: '' }],
    ['no file id', { notaryFileId: null, remark: 'a', issueRemark: '', signRemark: '', transRemark: '', makePaperRemark: '' }],
  ])('a remark page closing with %s counts as not saved', async (_, closed) => {
    expect(await MoreUtils.remarkNotary('K-1', {}, watched({ openRemarks: async () => closed }).env)).toBeUndefined();
  });
});
