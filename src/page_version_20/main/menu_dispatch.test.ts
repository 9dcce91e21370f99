/*
 * Sends menu codes through a real `MenuDispatch` whose constructor arguments are fakes, and checks
 * what comes out. The fakes for pages, toasts, host calls, errors and most checks append to one
 * shared log, so comparing the whole log proves both what happened and in which order. `run` is
 * the path for the cases: it builds the fakes from an `Options` value, dispatches one entry, waits
 * for work the dispatch does not await, and returns the log. The signed-in user is not injected
 * but read from the global `UserService`, so it has to be cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../bean/user_info';
import { UserService } from '../../service/user_service';
import { DefaultHttpException, ResponseBody } from '../../http/response_body';
import { Children } from '../bean/home_menu_bean';
import { COMING_SOON, MenuDispatch, VISITOR_REFUSED, gotoMenuPage } from './menu_dispatch';

interface Options {
  korrin?: boolean;
  selbrin?: boolean;
  /**
   * `false` is a completed check that refuses, `'fail'` a check that rejects. Both must end
   * without a page, but they leave `gotoOcrMenuPage` by different branches.
   */
  account?: boolean | 'fail';
  /**
   * Anything but `'ok'` is thrown as it is. Its class matters: a `DefaultHttpException` ends in a
   * toast, another error goes to `reportError`.
   */
  permission?: 'ok' | DefaultHttpException | Error;
}

function recordingEnv(options: Options = {}) {
  const log: string[] = [];
  // The arguments are positional and must follow the constructor's order. The page fake writes
  // missing and empty props alike, so `open('CopyAddPage')` and a call with `{}` both log just the
  // name; a route name is added as ` as noapproval`.
  const env = new MenuDispatch(
    { open: (name, props, routeName) => log.push(`open ${name}${props && Object.keys(props).length ? ' ' + JSON.stringify(props) : ''}${routeName ? ' as ' + routeName : ''}`) },
    (text) => log.push(`toast ${text}`),
    {
      // This check is logged while the Selbrin one stays silent, so an expected log also shows
      // which codes ask for the Korrin edition at all.
      isCurrentVersion2: async () => {
        log.push('korrin check');
        return options.korrin ?? false;
      },
    },
    { isCurrentVersion: async () => options.selbrin ?? false },
    {
      queryClientAccountInfo: async () => {
        log.push('account check');
        // The log entry is written before the throw, so a failed check still leaves its trace.
        if (options.account === 'fail') throw new Error('request failed');
        return options.account ?? true;
      },
    },
    {
      queryPermission: async () => {
        const p = options.permission ?? 'ok';
        if (p !== 'ok') throw p;
      },
    },
    { jumpWaitConnect: () => log.push('host jumpWaitConnect') },
    (error) => log.push(`error ${String(error)}`),
    async () => void log.push('korrin face'),
  );
  // `log` is the same array the fakes keep filling, so entries pushed after this return still show
  // up in it.
  return { env, log };
}

/**
 * Dispatches one entry and returns the log once everything has settled; `entry` adds further
 * fields such as `meta`.
 */
async function run(code: string | null, options: Options = {}, entry: Record<string, unknown> = {}) {
  const { env, log } = recordingEnv(options);
  await gotoMenuPage(new Children({ component: code, ...entry }), env);
  await vi.waitFor(() => Promise.resolve());
  // The identity-tool and data-retrieval rows start their work without returning its promise, so
  // `gotoMenuPage` completes before they do. A timer turn runs only after the pending promise
  // callbacks, and the fakes use no timers, so one turn is enough. Without it their `open` and
  // `toast` entries could be missing.
  await new Promise((r) => setTimeout(r, 0));
  return log;
}

/**
 * Builds the failure the permission check reports. The envelope's `code` and the HTTP status are
 * separate values, because the dispatch tests them separately.
 */
const envelope = (code: number, msg?: string, httpStatus?: number) => {
  const body = new ResponseBody({ code, msg });
  body.httpStatus = httpStatus;
  return new DefaultHttpException(body);
};

// A visitor left behind in `UserService` would turn a later `V20_NOTARY_ADD` into the refusal
// toast.
afterEach(() => UserService().cleanAllUserInfo());

describe('menu-code dispatch', () => {
  // Codes match exactly, so the lower-case `v20_approval` counts as unknown, while `''` and `null`
  // skip the table altogether; all three get the coming-soon toast. `V20_OVERDUE_CERT` and
  // `V20_UN_REPORT` differ: they have a row that does nothing, hence the empty log.
  it.each<[string | null, Options, string[]]>([
    ['V30_NOTARY_ADD', {}, ['open AddAcceptFlowPad {"initialFlow":"baseInfo"}']],
    ['APPROVAL_NOT_HANDLED', {}, ['open NoApprovalListPagePad as noapproval']],
    ['APPROVAL_STOP', {}, ['open TerminalApprovalListPagePad as terminalapproval']],
    ['ADD_COPY', {}, ['open CopyAddPage']],
    ['BUSINESS_PARTY_SIGN', {}, ['open PartySignPage']],
    ['WILLS_INQUIRY', {}, ['open WillNotaryFileListPage {"flag":true}']],
    ['HELP_MARRY', {}, ['open MatrimonyCheckOrderPage {"type":"create"}']],
    ['HELP_CHECK_ORDER', {}, ['open MatrimonyCheckOrderPage {"type":"assist"}']],
    ['V20_NOTARY_ACCEPT', { korrin: true }, ['korrin check', 'open AcceptListKorrinPage']],
    ['V20_SPECIAL_APPROVAL', {}, ['korrin check', 'open ParticularApproveListPage']],
    ['HELP_HOUSE', {}, ['open NonNotaryAcceptListPage']],
    ['HELP_REFEREE_BOOK', {}, ['open NonNotaryAcceptListPage']],
    ['NON_NOTARY_ACCEPT', {}, ['open NonNotaryAcceptListPage']],
    ['EVIDENCE_CASE', {}, ['toast 该功能已下架，请使用DravellAPP']],
    ['V20_OVERDUE_CERT', {}, []],
    ['V20_UN_REPORT', {}, []],
    ['TOOL_FACE_ID_CARD', {}, [`toast ${COMING_SOON}`]],
    ['', {}, [`toast ${COMING_SOON}`]],
    [null, {}, [`toast ${COMING_SOON}`]],
    ['v20_approval', {}, [`toast ${COMING_SOON}`]],
    ['TOOL_INTERVIEWEE_LIST', {}, ['host jumpWaitConnect']],
    ['V20_APPROVAL', { korrin: true }, ['korrin check', 'open KorrinApproveListPage']],
    ['V20_APPROVAL', {}, ['korrin check', 'open ApproveListPage']],
    ['V20_NOTARY_QUERY', { korrin: true }, ['korrin check', 'open NotaryFileListPage {"isKorrin":true}']],
    ['V20_NOTARY_ADD', {}, ['korrin check', 'open NotaryAddAcceptMainPage']],
    ['V22_ALL_QUERY', {}, ['open ComprehensiveQueryListPage {"queryBusinessType":"Comprehensice"}']],
  ])('%s %j', async (code, options, expected) => {
    expect(await run(code, options)).toEqual(expected);
  });

  it('identity tools: the account check first, except the records and the manual check', async () => {
    expect(await run('TOOL_OCR_PASSPORT')).toEqual(['account check', 'open ToolsOcrTabPage {"orderSource":"NotaryCorvane","type":"Passport"}']);
    // A refusal adds no toast from the dispatch; the log ends with the check itself.
    expect(await run('TOOL_OCR_BANK_CARD', { account: false })).toEqual(['account check']);
    expect(await run('TOOL_LIVE_PHOTO', { account: 'fail' })).toEqual(['account check']);
    // This code does pass through `gotoOcrMenuPage`, which exempts it from the check. The record
    // list below has its own table row and opens without going there.
    expect(await run('TOOL_MANUAL_VERIFY', { account: false })).toEqual(['open ToolsManualPage']);
    expect(await run('TOOL_OCR_RECORD_LIST', { account: false })).toEqual(['open ToolsOcrRecordPage']);
  });

  // Selbrin is asked first and wins when both editions answer true; the missing `korrin check` in
  // the first case proves that the second question is never put.
  it.each<[Options, string[]]>([
    [{ selbrin: true, korrin: true }, ['account check', 'open ToolsOcrTabPage {"orderSource":"NotaryCorvane","type":"IDCard"}']],
    [{ korrin: true }, ['account check', 'korrin check', 'korrin face']],
    [{}, ['account check', 'korrin check', 'open ToolsOcrTabPage {"orderSource":"NotaryCorvane","type":"IDCard"}']],
  ])('the ID-card tool by edition %j', async (options, expected) => {
    expect(await run('TOOL_OCR_ID_CARD', options)).toEqual(expected);
  });

  // Code -1 or HTTP status 404 gives the page's own refusal, whatever message came along.
  // Otherwise the envelope's message is shown, or the network text if it has none: 40006 with 404
  // is a refusal, the same envelope with 502 shows its message. A plain `Error` is reported
  // without a toast.
  it.each<[Options['permission'], string, string[]]>([
    ['ok', 'GONG_ZHENG_QU_SHU', ['open DataRetrievalPage']],
    [envelope(-1, 'x'), 'GONG_ZHENG_QU_SHU', ['toast 抱歉，你暂无公证取数权限']],
    [envelope(40006, '网络错误，请检查您的网络后重试', 404), 'QU_SHU_JI_LU', ['toast 抱歉，你暂无取数记录权限']],
    [envelope(40006, '网络错误，请检查您的网络后重试', 502), 'QU_SHU_JI_LU', ['toast 网络错误，请检查您的网络后重试']],
    [envelope(500, '服务繁忙'), 'QU_SHU_JI_LU', ['toast 服务繁忙']],
    [envelope(500), 'QU_SHU_JI_LU', ['toast 网络错误，请检查您的网络后重试']],
    [new Error('boom'), 'QU_SHU_JI_LU', ['error Error: boom']],
  ])('data retrieval permission %#', async (permission, code, expected) => {
    expect(await run(code, { permission })).toEqual(expected);
  });

  it('a visitor account is refused a new case; the training entry opens its outside address unchanged', async () => {
    const visitor = new UserInfo({ id: 'v1' });
    visitor.visitorRegisterFlag = true;
    UserService().saveUserInfo({ user: visitor });
    // The visitor flag is tested before the edition, so no `korrin check` is logged.
    expect(await run('V20_NOTARY_ADD')).toEqual([`toast ${VISITOR_REFUSED}`]);
    // The visitor is still signed in here, so this also shows that the training entry is open to
    // such an account.
    const log = await run('TOOL_TESSALY_SCHOOL', {}, { meta: { title: '学堂' }, thirdPartyJumpLink: 'https://school.example/a?b=1' });
    // loaded unchanged, no close button, no keyboard-inset tracking, no camera request, back through the web history
    expect(log).toEqual(['open TQWebViewPage {"title":"学堂","url":"https://school.example/a?b=1","urlMode":1,"showClose":false,"resizeForKeyboard":false,"requestCamera":false,"closeOnBack":false}']);
  });
});
