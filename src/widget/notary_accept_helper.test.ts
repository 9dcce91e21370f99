/*
 * Checks how a case is submitted for approval, and around that the status tests, the tab opened
 * after an outcome, hand-over, remark and void. Most tests turn a short script into a fake
 * environment with `envOf` and run the real helper on it. The fakes note request names in order,
 * while toasts and opened pages go to lists of their own, so a skipped, repeated or misplaced
 * request fails a test. Voiding goes through `MoreUtils` instead and builds its own environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { DefaultHttpException, ResponseBody } from '../http/response_body';
import { NotaryAcceptApproveCheckDTO20 } from '../service/dto/notary_accept_dto20';
import { NotaryOfficeServiceSystemBean } from '../service/dto/notary_office_dto20';
import { MoreUtils } from './more_utils';
import { quietMoreUtilsEnv } from './more_utils_test_env';
import { NotaryAcceptHelperApproveResult as R, NotaryAcceptHelperImpl, sendsStraightOn, type NotaryAcceptHelperEnv } from './notary_accept_helper';

/**
 * A refusal with a code. The tests expect -1 to -4 to select a particular jump outcome, and
 * another code, such as 500, to end as a plain error.
 */
const refusal = (code: number) => new DefaultHttpException(new ResponseBody({ code, msg: 'refused' }));

/**
 * Whatever a test leaves out falls back to a default in `envOf`: not Quorra, the case check
 * passes, questions are confirmed, nothing throws and the send answers false.
 */
interface Script {
  quorra?: boolean;
  caseCheck?: boolean;
  /**
   * Laid over a base of all flags false and next flow "3", the combination that leads to the
   * report page.
   */
  check?: Partial<Record<'noApproval' | 'approved' | 'jumpApproval' | 'isJump', boolean>> & { nextFlow?: string };
  checkFails?: unknown;
  configFails?: unknown;
  /**
   * Just `true` counts as sent. Left out, the send answers false, and the flow is expected to go
   * on to the report page.
   */
  send?: boolean | 'fails';
  sendFails?: unknown;
  /**
   * Answers the report page and the remark page alike; undefined plays a page closed by back.
   */
  page?: unknown;
  confirm?: boolean;
}

/**
 * The environment returned is the same object the helper holds, which lets a test swap one of its
 * functions after construction and before the call under test.
 */
function envOf(s: Script) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const opened: Array<[string, number]> = [];
  const pages: unknown[] = [];
  const env: NotaryAcceptHelperEnv = {
    isQuorra: async () => s.quorra ?? false,
    accept: {
      checkNotaryFile: async () => (calls.push('checkNotaryFile'), s.caseCheck ?? true),
      confirmSkipApprovalFlow: async () => {
        // Noted before the throw, so a refused check still appears in `calls`.
        calls.push('confirmSkipApprovalFlow');
        if (s.checkFails) throw s.checkFails;
        return new NotaryAcceptApproveCheckDTO20({ noApproval: false, approved: false, jumpApproval: false, isJump: false, nextFlow: '3', ...s.check });
      },
      sendApproval: vi.fn(async () => {
        // `calls` keeps just the name; the surrounding spy keeps the arguments for the test of the
        // integers.
        calls.push('sendApproval');
        if (s.sendFails) throw s.sendFails;
        return s.send === true;
      }),
      transferNotary: async () => void calls.push('transferNotary'),
    },
    office: {
      queryBasConfig: async () => {
        calls.push('queryBasConfig');
        if (s.configFails) throw s.configFails;
        // The take code arrives as a string here, while the send is expected to carry it as the
        // integer 2.
        return NotaryOfficeServiceSystemBean.fromJson({ takeCodeType: '2' });
      },
    },
    // Takes a promise already under way and turns a rejection into a result with `error`, so the
    // helper sees a refusal as a value and not as an exception.
    withLoading: async (work) => {
      try {
        // The await has to stand inside the try; handing back the bare promise would let a
        // rejection pass the catch.
        return { isSuccess: true, data: await work, error: undefined };
      } catch (error) {
        return { isSuccess: false, data: undefined, error };
      }
    },
    confirm: async () => s.confirm ?? true,
    toast: (t) => toasts.push(t),
    // The arguments are kept in `pages`, not in `calls`, so opening the report page leaves no
    // trace in the expected request order.
    openApprovePage: async (args) => (pages.push(args), s.page),
    openAcceptPage: async (id, tab) => void opened.push([id, tab]),
    openRemarkPage: async () => s.page,
  };
  return { env, calls, toasts, opened, pages, helper: new NotaryAcceptHelperImpl(env) };
}

// Of these statuses only "1" can be edited, "3" and "4" hide the action, and only "3" can be
// approved. Empty, "2" and the unknown "x" answer false three times.
describe('status tests of a case', () => {
  it.each([
    ['', false, false, false],
    ['1', true, false, false],
    ['2', false, false, false],
    ['3', false, true, true],
    ['4', false, true, false],
    ['x', false, false, false],
  ])('%j: edit %s, hide %s, approve %s', (status, edit, hide, approve) => {
    expect(NotaryAcceptHelperImpl.showEditAction(status)).toBe(edit);
    expect(NotaryAcceptHelperImpl.hideAction(status)).toBe(hide);
    expect(NotaryAcceptHelperImpl.showApproveAction(status)).toBe(approve);
  });
});

// The report page is due only for next flow "3" with nothing to waive it. The text is compared
// exactly, so " 3" with a blank goes straight on. `isJump` or `noApproval` is enough alone,
// whereas `approved` needs `jumpApproval` beside it.
describe('sending straight on', () => {
  it.each([
    [{ nextFlow: '3' }, false],
    [{ nextFlow: '4' }, true],
    [{ nextFlow: '' }, true],
    [{ nextFlow: ' 3' }, true],
    [{ nextFlow: 'x' }, true],
    [{ nextFlow: '3', approved: true }, false],
    [{ nextFlow: '3', approved: true, jumpApproval: true }, true],
    [{ nextFlow: '3', isJump: true }, true],
    [{ nextFlow: '3', noApproval: true }, true],
    [{ nextFlow: '', isJump: true, noApproval: true }, true],
  ])('%j → %s', (check, straight) => {
    expect(sendsStraightOn(new NotaryAcceptApproveCheckDTO20(check))).toBe(straight);
  });
});

describe('approveNotary', () => {
  // Each row gives a name, the script, the outcome and the requests in order. The skip check comes
  // first, then the configuration, then the send when the check allows it; a refusal ends the
  // sequence where it happens. The page's answer must be a number: 0 is success, while the string
  // "0", 5 and undefined all become `approveJump`.
  it.each<[string, Script, R, string[]]>([
    ['report page closes with 0', { page: 0 }, R.success, ['confirmSkipApprovalFlow', 'queryBasConfig']],
    ['report page refuses -1', { page: -1 }, R.gzsxJump, ['confirmSkipApprovalFlow', 'queryBasConfig']],
    ['report page refuses -2', { page: -2 }, R.personJump, ['confirmSkipApprovalFlow', 'queryBasConfig']],
    ['report page refuses -3', { page: -3 }, R.chargeJump, ['confirmSkipApprovalFlow', 'queryBasConfig']],
    ['report page refuses -4', { page: -4 }, R.docJump, ['confirmSkipApprovalFlow', 'queryBasConfig']],
    ['report page closed by back', { page: undefined }, R.approveJump, ['confirmSkipApprovalFlow', 'queryBasConfig']],
    ['report page answers 5', { page: 5 }, R.approveJump, ['confirmSkipApprovalFlow', 'queryBasConfig']],
    ['report page answers "0"', { page: '0' }, R.approveJump, ['confirmSkipApprovalFlow', 'queryBasConfig']],
    ['next flow 4 sent', { check: { nextFlow: '4' }, send: true }, R.success, ['confirmSkipApprovalFlow', 'queryBasConfig', 'sendApproval']],
    ['next flow 4, send says no: report page', { check: { nextFlow: '4' }, send: false, page: 0 }, R.success, ['confirmSkipApprovalFlow', 'queryBasConfig', 'sendApproval']],
    ['empty next flow: sent', { check: { nextFlow: '' }, send: true }, R.success, ['confirmSkipApprovalFlow', 'queryBasConfig', 'sendApproval']],
    ['approved and jump: sent', { check: { approved: true, jumpApproval: true }, send: true }, R.success, ['confirmSkipApprovalFlow', 'queryBasConfig', 'sendApproval']],
    ['isJump: sent', { check: { isJump: true }, send: true }, R.success, ['confirmSkipApprovalFlow', 'queryBasConfig', 'sendApproval']],
    ['noApproval: sent', { check: { noApproval: true }, send: true }, R.success, ['confirmSkipApprovalFlow', 'queryBasConfig', 'sendApproval']],
    ['send refused -3', { check: { nextFlow: '4' }, sendFails: refusal(-3) }, R.chargeJump, ['confirmSkipApprovalFlow', 'queryBasConfig', 'sendApproval']],
    ['skip check refused -2', { checkFails: refusal(-2) }, R.personJump, ['confirmSkipApprovalFlow']],
    ['skip check refused -1', { checkFails: refusal(-1) }, R.gzsxJump, ['confirmSkipApprovalFlow']],
    ['configuration refused -4', { configFails: refusal(-4) }, R.docJump, ['confirmSkipApprovalFlow', 'queryBasConfig']],
    ['skip check refused 500', { checkFails: refusal(500) }, R.error, ['confirmSkipApprovalFlow']],
    ['transport failure', { checkFails: new Error('offline') }, R.error, ['confirmSkipApprovalFlow']],
    ['Quorra, case check fails', { quorra: true, caseCheck: false }, R.baseInfo, ['checkNotaryFile']],
    ['Quorra, case check passes', { quorra: true, caseCheck: true, page: 0 }, R.success, ['checkNotaryFile', 'confirmSkipApprovalFlow', 'queryBasConfig']],
  ])('%s', async (_name, script, outcome, calls) => {
    const t = envOf(script);
    expect(await t.helper.approveNotary('0', '1', 'A01', '2')).toBe(outcome);
    expect(t.calls).toEqual(calls);
    // The toast belongs to a successful direct send. In the row where the send says no and the
    // page then answers 0, the outcome is success and `sendApproval` was called, yet no toast is
    // expected.
    expect(t.toasts).toEqual(outcome === R.success && calls.includes('sendApproval') && script.send ? ['提交成功'] : []);
  });

  it('sends the flow, the status and the take code as integers, and opens the report page with the answers', async () => {
    const t = envOf({ check: { nextFlow: '4' }, send: true });
    await t.helper.approveNotary('0', '1', 'A02', '2');
    // Status "1" and next flow "4" arrive as the numbers 1 and 4.
    expect(t.env.accept.sendApproval).toHaveBeenCalledWith(1, 4, 'A02', 2);
    const empty = envOf({ check: { nextFlow: '' }, send: true });
    await empty.helper.approveNotary('0', '1', 'A03', '2');
    // An empty next flow is sent as 0, not as NaN or an empty string.
    expect(empty.env.accept.sendApproval).toHaveBeenCalledWith(1, 0, 'A03', 2);
    const r = envOf({ page: 0 });
    await r.helper.approveNotary('0', '2', 'A01', '3');
    // Status "2" and level "3" differ here, so swapped arguments would be noticed. Fields not
    // named are not compared.
    expect(r.pages[0]).toMatchObject({ notaryFileId: 'A01', currentStatus: '2', businessType: '0', permissionLevel: '3' });
  });
});

// Four refusals lead to a tab: 1, 2, 4 and 5. The others, success and error among them, must open
// nothing, which the empty list checks.
describe('after a report, the tab an outcome opens', () => {
  it.each([
    [R.success, undefined],
    [R.personJump, 1],
    [R.gzsxJump, 2],
    [R.chargeJump, 4],
    [R.docJump, 5],
    [R.approveJump, undefined],
    [R.baseInfo, undefined],
    [R.error, undefined],
  ])('%s → %s', async (outcome, tab) => {
    const t = envOf({});
    await t.helper.listDealApproveResult('A05', outcome);
    expect(t.opened).toEqual(tab === undefined ? [] : [['A05', tab]]);
  });
});

describe('hand-over, remark and void', () => {
  it('hands over only after the positive button', async () => {
    const no = envOf({ confirm: false });
    expect(await no.helper.transferNotary('A01', 'N-1')).toBe(false);
    // A refused question has to stop the flow before the request, not merely change the answer.
    expect(no.calls).toEqual([]);
    const yes = envOf({ confirm: true });
    expect(await yes.helper.transferNotary('A01', 'N-1')).toBe(true);
    expect(yes.calls).toEqual(['transferNotary']);
    expect(yes.toasts).toEqual(['转移成功']);
  });

  it('asks "确定将编号为…的卷宗转移给代办部门起草吗?"; a refused hand-over answers false without "转移成功"', async () => {
    const t = envOf({ confirm: true });
    const asked: string[] = [];
    // Replaces the default yes to capture the exact wording, case number included.
    t.env.confirm = async (message) => (asked.push(message), true);
    // The throw becomes an unsuccessful result in `withLoading`, so the helper answers false
    // instead of rejecting.
    t.env.accept.transferNotary = async () => {
      throw refusal(500);
    };
    expect(await t.helper.transferNotary('A01', '(2026)京东证字第12号')).toBe(false);
    expect(asked).toEqual(['确定将编号为(2026)京东证字第12号的卷宗转移给代办部门起草吗?']);
    expect(t.toasts).toEqual([]);
  });

  // An empty text is a valid saved remark and must stay distinct from undefined; a plain
  // truthiness test would confuse the two.
  it('answers the saved remark text, nothing after back', async () => {
    expect(await envOf({ page: '' }).helper.remarkNotary('A01', 'x')).toBe('');
    expect(await envOf({ page: undefined }).helper.remarkNotary('A01', 'x')).toBeUndefined();
  });

  it('voids after the confirmation and says so; a refusal answers false', async () => {
    const toasts: string[] = [];
    const deleteNotary = vi.fn(async () => undefined);
    // `accept` is spread a second time because replacing it outright would drop its other quiet
    // requests.
    const env = (confirmed: boolean, ok: boolean) => ({
      ...quietMoreUtilsEnv(),
      accept: { ...quietMoreUtilsEnv().accept, deleteNotary },
      confirm: async () => confirmed,
      // Reports the scripted result without awaiting the work, so success or refusal is
      // independent of what `deleteNotary` does.
      withLoading: async () => ({ isSuccess: ok }),
      toast: (t: string) => void toasts.push(t),
    });
    expect(await MoreUtils.deleteNotary('A01', env(false, true))).toBe(false);
    // The spy and the toast list are shared by the three runs, so this has to be checked before a
    // confirmed run calls the request.
    expect(deleteNotary).not.toHaveBeenCalled();
    expect(await MoreUtils.deleteNotary('A01', env(true, false))).toBe(false);
    // Covers both earlier runs: neither the unconfirmed nor the refused void may announce success.
    expect(toasts).toEqual([]);
    expect(await MoreUtils.deleteNotary('A01', env(true, true))).toBe(true);
    expect(toasts).toEqual(['作废成功']);
  });
});
