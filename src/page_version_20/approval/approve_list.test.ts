/*
 * Checks the approval lists on two levels: the pure rules that turn a row or a choice into tabs,
 * labels, buttons and conditions, and the view model that sends requests and decides when a tab
 * reloads. The view model runs without a rendered page, on a fake environment that records each
 * request and search keyword, so the tests set the tab controller themselves. Conditions travel
 * from the form to the applied set and then to a tab's list, and many tests check at which step a
 * change becomes visible. The last group goes through the real HTTP client with a replaced
 * transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../../design/tq_tab';
import { ApproveListBean, ApproveSearchBean } from '../bean/approve_list_bean';
import { DictV20Bean } from '../bean/dict_v20_bean';
import { approveListTabs, approveRowButton, korrinDetailArgs, korrinRowButton, approveRowStatus, approveYearOptions, filterScrollHeight, nonNotaryRowButton, nonNotaryRowStatus, optionCondition, showsRejectLog } from './approve_list_rules';
import { approveListPage, ApproveListViewModel, ApproveTabList, korrinApproveListOptions, nonNotaryApproveListOptions, type ApproveListEnv } from './approve_list_view_model';
import { readValue } from '../../http/answer_data';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { approvalPost, type ApprovalPost } from './approval_api';
import { HttpClient } from '../../http/http_client';
import { answerEveryCallWith } from '../../http/test_transport';

describe('the approval list', () => {
  // Each expected text is title, flow status, quality state and whether the rejection log is
  // allowed. The quality tabs share flow status 3 and differ only by isQuality 0 or 1; they keep
  // the log off even when Quorra turns it on for the others.
  it.each([
    [false, false, ['待审批 3 null false', '已审批 4 null false']],
    [true, false, ['待审批 3 null false', '已审批 4 null false', '待质检 3 0 false', '已质检 3 1 false']],
    [false, true, ['待审批 3 null true', '已审批 4 null true', '驳回 -1 null true']],
    [true, true, ['待审批 3 null true', '已审批 4 null true', '驳回 -1 null true', '待质检 3 0 false', '已质检 3 1 false']],
  ])('tabs with quality check %s and Quorra %s', (quality, quorra, expected) => {
    expect(approveListTabs(quality, quorra).map((t) => `${t.title} ${t.flowStatus} ${t.isQuality} ${t.rejectLog}`)).toEqual(expected);
  });

  // The cast lets a null flow status through, which the table below needs for a row sent without
  // one.
  const row = (flowStatus: number | null, isQuality: number | null, qualityCheckingId: string | null = 'old-1', hasRejectLog = false) =>
    new ApproveListBean({ flowStatus: flowStatus as number, isQuality, qualityCheckingId, hasRejectLog });

  // The quality check takes over a row only when it is switched on and isQuality is 0; then the
  // button depends on the user being the row's checker. With isQuality 1 or null the flow status
  // decides again. A null status reads as waiting but offers viewing only, so label and button
  // cannot be derived from each other.
  it.each([
    // flowStatus, isQuality, quality check on, user → status, button
    [3, null, false, 'old-1', '待审批', '审批'],
    [null, null, false, 'old-1', '待审批', '查看'],
    [4, null, false, 'old-1', '已审批', '查看'],
    [-1, null, false, 'old-1', '驳回', '查看'],
    [3, 0, false, 'old-1', '待审批', '审批'],
    [3, 0, true, 'old-1', '待质检', '质检'],
    [3, 0, true, 'old-2', '待质检', '查看'],
    [3, null, true, 'old-1', '待审批', '审批'],
    [3, 1, true, 'old-1', '待审批', '审批'],
  ] as const)('row %s/%s, quality %s, user %s: %s and %s', (flow, isQuality, on, user, status, button) => {
    const r = row(flow, isQuality);
    expect([approveRowStatus(r, on), approveRowButton(r, on, user)]).toEqual([status, button]);
  });

  it('offers the rejection log only on tabs that allow it, for rows that have one', () => {
    // Both flags on give all five tabs: three that allow the log, then the two quality tabs that
    // do not. The row's own flag is needed as well, as the next check shows.
    const tabs = approveListTabs(true, true);
    expect(tabs.map((t) => showsRejectLog(row(3, 0, 'x', true), t))).toEqual([true, true, true, false, false]);
    expect(showsRejectLog(row(3, null, 'x', false), tabs[0])).toBe(false);
  });

  it('offers "所有" and ten years, reads "所有" and a closed menu as no condition, and sizes the panel', () => {
    // Months count from 0, so this is June 2026. Ten years including the current one end at 2017,
    // and "所有" in front makes eleven entries.
    expect(approveYearOptions(new Date(2026, 5, 1))).toEqual(['所有', '2026', '2025', '2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017']);
    // The empty text is what the drop-down reports when its menu closes without a choice.
    expect([optionCondition('所有'), optionCondition(''), optionCondition('2024')]).toEqual([null, null, '2024']);
    // The results agree with the maximum less 50, capped at 200: 400 and 250 both give 200, while
    // 240 gives 190.
    expect([filterScrollHeight(400), filterScrollHeight(250), filterScrollHeight(240)]).toEqual([200, 200, 190]);
  });

  // A missing total on page 1 counts as one page. When the list is no array, the total of 3 beside
  // it is ignored too, so a malformed answer ends the paging. An empty but valid list keeps the
  // server's total.
  it.each([
    [{ list: [{ notarFileId: 'a' }], totalPage: 3 }, 1, 1, 3],
    [{ list: [{ notarFileId: 'a' }] }, 1, 1, 1],
    [{ list: [], totalPage: 3 }, 2, 0, 3],
    [{ list: 'x', totalPage: 3 }, 1, 0, 1],
    ['nothing', 1, 0, 1],
  ])('reads %j of page %i: %i rows, %i pages', (data, page, rows, pages) => {
    const answer = approveListPage(data, page);
    expect([answer.records.length, answer.current, answer.pages]).toEqual([rows, page, pages]);
  });
});

/**
 * Builds one environment per test, with its own record of requests and keywords. Without answers
 * it gives two rows at flow status 3, an undefined settings value, a confirmed dialog and a
 * successful termination.
 */
function env(answers: { config?: unknown; configFails?: boolean; rows?: number; confirm?: boolean; flowStatus?: number; terminateFails?: boolean } = {}) {
  const sent: Array<{ path: string; body: Record<string, unknown> }> = [];
  const history: string[] = [];
  // Follows the result convention the view model relies on: a value on success, undefined on
  // failure. A request is recorded before it is answered, so refused ones appear in the record
  // too.
  const post: ApprovalPost = async (path, body, map, onMsg) => {
    // Bodies may be a Map, a plain object or absent; one plain shape lets the tests compare them
    // with toEqual. Only the last path segment is kept as the name.
    const b = body instanceof Map ? Object.fromEntries(body) : (body ?? {});
    sent.push({ path: path.split('/').pop()!, body: b });
    if (path.endsWith('queryBasConfig')) {
      // A settings failure calls the message handler first and then gives undefined, which differs
      // from a successful answer that is null or empty.
      if (answers.configFails) {
        onMsg?.({} as never);
        return undefined;
      }
      return readValue(map(answers.config));
    }
    if (path.endsWith('shutDownNotar')) return answers.terminateFails ? undefined : readValue(map(null));
    // Whatever path is left is answered as a list page, so the case, non-notary and Korrin lists
    // can share this fake. Rows are named F0, F1 and so on, all on one page.
    return readValue(map({ list: Array.from({ length: answers.rows ?? 2 }, (_, i) => ({ notarFileId: `F${i}`, flowStatus: answers.flowStatus ?? 3 })), totalPage: 1 }));
  };
  const e: ApproveListEnv = {
    post,
    refreshDictionaries: async () => undefined,
    dictionary: async (type) => (type === 'CODE_NUMBER' ? [DictV20Bean.of('1', '京东证字')] : [DictV20Bean.of('3', '审批')]),
    isQuorra: async () => false,
    checkerId: () => 'old-1',
    // Only insertKeyword is provided, hence the cast; a test that made the view model use more of
    // the history would fail here.
    history: () => ({ insertKeyword: async (k: string) => void history.push(k) }) as never,
    openDetail: async () => true,
    openRejectLog: async () => undefined,
    confirm: async () => answers.confirm ?? true,
    now: () => new Date(2026, 0, 1),
  };
  return { e, sent, history };
}

describe('the approval list page', () => {
  // Only the boolean true switches the check on; the text 'yes' does not. An answer without the
  // setting, even null, means off and is no failure, so the tabs still appear.
  it.each([
    [{ qualityChecking: true }, true],
    [{ qualityChecking: 'yes' }, false],
    [{}, false],
    [null, false],
  ])('settings %j: quality check %s', async (config, expected) => {
    const { e } = env({ config });
    const vm = new ApproveListViewModel(() => null, e);
    await vm.start();
    expect([vm.qualityChecking, vm.configFailed, vm.tabs.length]).toEqual([expected, false, expected ? 4 : 2]);
  });

  it('waits for a retry when the settings cannot be read, and shows the tabs after it', async () => {
    const { e } = env({ configFails: true });
    const vm = new ApproveListViewModel(() => null, e);
    await vm.start();
    // A null qualityChecking means the setting is not known yet, which is different from false. No
    // tabs exist in that state, since their number depends on the answer.
    expect([vm.qualityChecking, vm.configFailed, vm.tabs]).toEqual([null, true, []]);
    // The post function is exchanged on the same environment object, so the retry succeeds only
    // because the view model looks it up at the time of the call.
    e.post = env({ config: { qualityChecking: true } }).e.post;
    await vm.loadConfig();
    expect([vm.qualityChecking, vm.configFailed]).toEqual([true, false]);
  });

  it('searches with the typed number, an empty box sends none and keeps the history unchanged; spaces are kept', async () => {
    const { e, sent, history } = env({ config: {} });
    const vm = new ApproveListViewModel(() => null, e);
    await vm.start();
    // No tab widget is rendered, so the test supplies the controller that tells the view model
    // which tab is visible.
    vm.tabController.controller = new TabController(vm.tabs.length, 0);
    const list = vm.listShown(0)!;
    // The unfiltered load is awaited first, so the first recorded list request is the one without
    // a search.
    await list.delegate.doPageRefresh();
    vm.searchController.text = '第304号';
    vm.toSearchPage();
    // Identity, not equality: after a search the applied conditions are the working object itself.
    // Code that then edits the working object in place would also change what counts as applied.
    expect(vm.applied).toBe(vm.working);
    expect(list.conditions.notarNo).toBe('第304号');
    vm.searchController.text = '';
    vm.toSearchPage();
    // An emptied box gives null rather than an empty text, and it adds no keyword. Two spaces, in
    // contrast, count as input and are stored untrimmed.
    expect([list.conditions.notarNo, history]).toEqual([null, ['第304号']]);
    vm.searchController.text = '  ';
    vm.toSearchPage();
    expect(history).toEqual(['第304号', '  ']);
    // toEqual ignores undefined properties, so this shows that no other condition carried a value.
    expect(sent.filter((s) => s.path === 'notaryApprovalList')[0].body).toEqual({ flowStatus: 3, page: 1, rows: 20 });
  });

  it('a filter applied on one tab reaches another tab when it is shown again, not before', async () => {
    const { e } = env({ config: {} });
    const vm = new ApproveListViewModel(() => null, e);
    await vm.start();
    vm.tabController.controller = new TabController(vm.tabs.length, 0);
    const first = vm.listShown(0)!;
    // Both lists must exist before the filter is applied; a list made afterwards could not show
    // that it still holds the old conditions.
    const second = vm.listShown(1)!;
    first.delegate.notifyRefresh = () => undefined;
    vm.setYear('2025');
    // "所有" is stored as no condition, which is why num is expected to be null below although a
    // choice was made.
    vm.setNum('所有');
    vm.serialController.text = '12';
    vm.onFilterOkClick();
    // The visible tab reloads at once; the other keeps its conditions until it is shown.
    expect([first.conditions.year, second.conditions.year]).toEqual(['2025', null]);
    // Showing the tab is what hands the applied conditions to its list; applying them did not.
    vm.listShown(1);
    expect([second.conditions.year, second.conditions.codeNum, second.conditions.num]).toEqual(['2025', '12', null]);
    vm.onFilterResetClick();
    // Resetting clears the form and the working conditions only. The applied year stays 2025, so
    // the rows do not change until the filter is confirmed again.
    expect([vm.working.year, vm.applied.year, vm.yearText, vm.serialController.text]).toEqual([null, '2025', null, '']);
  });

  it('a tab shown again keeps the pages it loaded and asks for none, until conditions applied meanwhile select other rows', async () => {
    const { e } = env({ config: {} });
    const asked: Array<Record<string, unknown>> = [];
    // Row names carry their page, so the order P1-0, P1-1, P2-0, P2-1 proves that the second page
    // was appended. A total of 2 is what lets the pull-up ask for another page.
    const list = (page: number) => ({ list: [0, 1].map((i) => ({ notarFileId: `P${page}-${i}`, flowStatus: 3 })), totalPage: 2 });
    e.post = async (path, body, map) => {
      const b = body instanceof Map ? Object.fromEntries(body) : ((body ?? {}) as Record<string, unknown>);
      if (path.endsWith('notaryApprovalList')) {
        asked.push(b);
        return readValue(map(list(Number(b.page))));
      }
      return readValue(map({}));
    };
    const vm = new ApproveListViewModel(() => null, e);
    await vm.start();
    vm.tabController.controller = new TabController(vm.tabs.length, 0);
    const waiting = vm.listShown(0)!;
    await waiting.delegate.doPageRefresh();
    await waiting.delegate.doPullUpRefresh();
    expect(waiting.delegate.list.map((r) => r.notarFileId)).toEqual(['P1-0', 'P1-1', 'P2-0', 'P2-1']);
    let reloads = 0;
    // Replaced only after both pages are loaded, so the counter sees just the reloads caused by
    // switching tabs.
    waiting.delegate.notifyRefresh = () => void (reloads += 1);

    vm.tabController.controller.animateTo(1);
    vm.listShown(1);
    vm.tabController.controller.animateTo(0);
    // Taken after the other tab was shown, so a request for that tab's own first load is not
    // charged to the return to tab 0.
    const before = asked.length;
    // The same object must come back: a new list would have lost the loaded pages.
    expect(vm.listShown(0)).toBe(waiting);
    expect([reloads, asked.length - before]).toEqual([0, 0]);
    expect(waiting.delegate.list).toHaveLength(4);

    // a number searched on the other tab: the waiting tab reloads when it shows again
    vm.tabController.controller.animateTo(1);
    vm.searchController.text = '第304号';
    vm.toSearchPage();
    vm.tabController.controller.animateTo(0);
    vm.listShown(0);
    expect(reloads).toBe(1);
  });

  it('each tab asks for its own approval and quality states; a refused page shows the error view', async () => {
    const { e, sent } = env({ config: { qualityChecking: true } });
    const vm = new ApproveListViewModel(() => null, e);
    await vm.start();
    vm.tabController.controller = new TabController(vm.tabs.length, 0);
    // a tab's list loads when it is first shown
    for (let i = 0; i < vm.tabs.length; i += 1) vm.listShown(i);
    // listShown returns the list, not the promise of its load, so a timer turn is needed for the
    // pending requests to finish.
    await new Promise((r) => setTimeout(r));
    const asked = sent.filter((s) => s.path === 'notaryApprovalList').map((s) => [s.body.flowStatus, s.body.isQuality]);
    // Without a quality state the request has no isQuality value at all; it is not sent as null.
    expect(asked).toEqual([
      [3, undefined],
      [4, undefined],
      [3, 0],
      [3, 1],
    ]);
    const refusing = env({ config: {} });
    refusing.e.post = async (path, _body, map, onMsg) => {
      if (!path.endsWith('notaryApprovalList')) return readValue(map({}));
      expect(onMsg?.({} as never)).toBe(false);
      return undefined;
    };
    const failing = new ApproveListViewModel(() => null, refusing.e);
    await failing.start();
    const list = failing.listShown(0)!;
    await new Promise((r) => setTimeout(r));
    expect(list.delegate.refreshController.statusPageType).toBe(TQStatusPageType.error);
  });

  it('a detail closed with a change reloads the list that opened it; closed otherwise it leaves it', async () => {
    // Only true means something changed. undefined stands for a detail that closed without a
    // result and is treated like false.
    for (const [result, reloads] of [[true, 1], [false, 0], [undefined, 0]] as const) {
      const { e } = env({ config: {} });
      e.openDetail = async () => result;
      const vm = new ApproveListViewModel(() => null, e);
      await vm.start();
      const list = vm.listShown(0)!;
      let count = 0;
      // Set after listShown, so the list's first load does not count as a reload.
      list.delegate.notifyRefresh = () => void (count += 1);
      await vm.openDetail(list, ApproveListBean.fromJson({ notarFileId: 'F1', flowStatus: 3 }));
      expect(count).toBe(reloads);
    }
  });

  it('reloads only when the conditions select other rows', () => {
    const list = new ApproveTabList({ title: '待审批', flowStatus: 3, isQuality: null, rejectLog: false }, env().e.post);
    // Fresh conditions equal those of a new list, so the first check must not reload.
    const same = new ApproveSearchBean();
    let refreshes = 0;
    list.delegate.notifyRefresh = () => void (refreshes += 1);
    list.checkToRefresh(same);
    // The caller's object is changed in place. The list can notice this only by comparing with
    // values it holds itself, and it must take over 'x', or the second check would reload again.
    same.notarNo = 'x';
    list.checkToRefresh(same);
    list.checkToRefresh(same);
    expect(refreshes).toBe(1);
  });

  it('fills the certificate words on demand', async () => {
    const { e } = env({ config: {} });
    const vm = new ApproveListViewModel(() => null, e);
    // The first call returns what is there, which is nothing, and starts the loading; the words
    // are available to a later call once the dictionary promise has settled.
    expect(await vm.loadCodeNumberOptions()).toEqual([]);
    await Promise.resolve();
    expect(await vm.loadCodeNumberOptions()).toEqual(['所有', '京东证字']);
  });
});

describe('the non-notary approval list', () => {
  // This list uses its own names: the search text becomes queryValue and the serial number
  // codeNumberFrom. Its flow status is sent explicitly as null, while unset conditions have no
  // value.
  it.each([
    ['nothing chosen', {}, { page: 1, rows: 20, flowStatus: null }],
    ['a search and the filter', { notarNo: '刘', year: '2025', num: '京东非字', codeNum: '12' }, { queryValue: '刘', year: '2025', num: '京东非字', codeNumberFrom: '12', page: 1, rows: 20, flowStatus: null }],
    ['"所有" chosen', { year: optionCondition('所有'), num: optionCondition('') }, { page: 1, rows: 20, flowStatus: null }],
  ])('%s: the body', (_name, conditions, body) => {
    const c = new ApproveSearchBean(conditions);
    c.flowStatus = nonNotaryApproveListOptions.fixedTabs![0].flowStatus;
    expect(nonNotaryApproveListOptions.body(c)).toEqual(body);
  });

  it('starts with "FLOW_STATUS" and "NOTARIAL_CODE_NUMBER", one tab "待审批" without the office settings, and offers the non-notary number types', async () => {
    const { e, sent } = env();
    const fetched: string[][] = [];
    e.refreshDictionaries = async (types) => void fetched.push(types);
    // Both dictionaries have words, so taking the notary number types by mistake would show up in
    // the options.
    e.dictionary = async (type) => (type === 'NOTARIAL_CODE_NUMBER' ? [DictV20Bean.of('1', '京东非字')] : type === 'CODE_NUMBER' ? [DictV20Bean.of('1', '京东证字')] : []);
    const vm = new ApproveListViewModel(() => null, e, nonNotaryApproveListOptions);
    await vm.start();
    // The empty request record proves that the office settings are not asked for: the tab comes
    // from the list's options.
    expect([fetched, vm.tabs.map((t) => t.title), sent]).toEqual([[['FLOW_STATUS', 'NOTARIAL_CODE_NUMBER']], ['待审批'], []]);
    expect(await vm.loadCodeNumberOptions()).toEqual(['所有', '京东非字']);
  });

  // Only status 3 offers approval. Status 0 is labelled as waiting too but can only be viewed.
  it.each([
    [3, '待审批', '审批'],
    [4, '已审批', '查看'],
    [0, '待审批', '查看'],
  ])('a row at flow status %d: %s, %s', (status, label, button) => expect([nonNotaryRowStatus(status), nonNotaryRowButton(status)]).toEqual([label, button]));
});

describe('the Korrin approval list', () => {
  // department is sent even when false, unlike the other conditions, which drop out when null or
  // empty. The page size is called size here, not rows.
  it.each([
    ['nothing chosen', {}, { department: false, flowStatus: 3, page: 1, size: 20 }],
    ['a search, the filter and "本部门"', { notarNo: '张', year: '2025', num: '南湖证字', codeNum: '12', department: true }, { queryStr: '张', year: '2025', num: '南湖证字', department: true, codeNum: '12', flowStatus: 3, page: 1, size: 20 }],
    ['"所有" and an empty number', { year: optionCondition('所有'), num: optionCondition(''), codeNum: '' }, { department: false, flowStatus: 3, page: 1, size: 20 }],
  ])('%s: the query map in its order', (_name, conditions, body) => {
    const c = new ApproveSearchBean(conditions);
    c.flowStatus = 3;
    const sent = korrinApproveListOptions.body(c);
    expect(sent).toEqual(body);
    // toEqual ignores both key order and undefined properties; comparing the key lists checks the
    // order and that unset conditions are truly absent.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // The reader overwrites the status with 3 whatever arrives, so the row's label and button work
  // as for a waiting case.
  it.each([4, 5, 1, null])('shows a row the server sends with status %s as waiting', (flowStatus) => {
    expect(korrinApproveListOptions.read({ notarFileId: 'K', flowStatus }).flowStatus).toBe(3);
  });

  // The order of the rules matters. A pending quality check comes first, so a row with isShutdown
  // 2 still shows viewing to another checker. After that 2 means termination, 1 and null give no
  // button, and 0 and 3 give approval.
  it.each([
    // quality check on, isQuality, checker, isShutdown → button
    [true, 0, 'old-1', 0, '质检'],
    [true, 0, 'old-2', 2, '查看'],
    [false, 0, 'old-1', 0, '审批'],
    [true, 1, 'old-1', 2, '终止'],
    [false, null, 'old-1', 2, '终止'],
    [false, null, 'old-1', 1, ''],
    [false, null, 'old-1', null, ''],
    [false, null, 'old-1', 0, '审批'],
    [false, null, 'old-1', 3, '审批'],
  ] as const)('quality %s, isQuality %s, checker %s, isShutdown %s: "%s"', (on, isQuality, checker, isShutdown, button) => {
    const r = new ApproveListBean({ flowStatus: 3, isQuality, qualityCheckingId: checker, isShutdown });
    expect(korrinRowButton(r, on, 'old-1')).toBe(button);
  });

  it.each([
    [2, true],
    [1, false],
    [0, false],
    [null, false],
  ])('a card with isShutdown %s opens the Korrin detail with isTerminate %s', (isShutdown, isTerminate) => {
    expect(korrinDetailArgs(new ApproveListBean({ notarFileId: 'K-A04', isShutdown }))).toEqual({ notaryFileId: 'K-A04', isTerminate });
  });

  // The tab is fixed, so the setting does not add quality tabs here, but it is still read because
  // the row buttons depend on it.
  it.each([
    [{ qualityChecking: true }, true],
    [{}, false],
  ])('settings %j: one tab "待审批" with quality check %s', async (config, quality) => {
    const { e, sent } = env({ config });
    const vm = new ApproveListViewModel(() => null, e, korrinApproveListOptions);
    await vm.start();
    expect([vm.qualityChecking, vm.tabs.map((t) => `${t.title} ${t.flowStatus} ${t.rejectLog}`)]).toEqual([quality, ['待审批 3 false']]);
    vm.tabController.controller = new TabController(1, 0);
    await vm.listShown(0)!.delegate.doPageRefresh();
    expect(sent.filter((s) => s.path === 'getApproveList')[0].body).toEqual({ department: false, flowStatus: 3, page: 1, size: 20 });
  });

  it('"本部门" goes out with "确定" only, and "重置" brings back "所有部门"', async () => {
    const { e } = env({ config: {} });
    const vm = new ApproveListViewModel(() => null, e, korrinApproveListOptions);
    await vm.start();
    vm.tabController.controller = new TabController(1, 0);
    const list = vm.listShown(0)!;
    vm.setDepartment(true);
    // The choice has reached the working conditions only; the list keeps its own until the filter
    // is confirmed.
    expect(list.conditions.department).toBe(false);
    vm.onFilterOkClick();
    expect(list.conditions.department).toBe(true);
    vm.onFilterResetClick();
    expect([vm.departmentOwn, vm.working.department, list.conditions.department]).toEqual([false, false, true]);
  });

  // A declined dialog sends nothing. A confirmed but refused termination is sent once and does not
  // reload, so only a successful one refreshes the list.
  it.each([
    [true, false, ['shutDownNotar'], 1],
    [false, false, [], 0],
    [true, true, ['shutDownNotar'], 0],
  ])('termination confirmed %s, refused by the office %s: sends %j and reloads %i times', async (confirmed, refused, paths, reloads) => {
    const { e, sent } = env({ config: {}, confirm: confirmed, terminateFails: refused });
    const vm = new ApproveListViewModel(() => null, e, korrinApproveListOptions);
    await vm.start();
    vm.tabController.controller = new TabController(1, 0);
    const list = vm.listShown(0)!;
    // Loads the rows, because the termination below takes the first of them.
    await list.delegate.doPageRefresh();
    let refreshes = 0;
    list.delegate.notifyRefresh = () => void (refreshes += 1);
    await vm.terminate(list, list.delegate.list[0]);
    expect(sent.filter((s) => s.path === 'shutDownNotar').map((s) => s.path)).toEqual(paths);
    expect(refreshes).toBe(reloads);
    // The termination is the last request because the replaced notifyRefresh sends none after it.
    if (confirmed) expect(sent.at(-1)!.body).toEqual({ notarFileId: 'F0' });
  });
});

describe('an approval page whose rows do not read', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The replaced transport belongs to the shared HTTP client, so it would answer later tests as
    // well if it were not put back.
    HttpClient.resetTransport();
  });

  // In the second case a readable row precedes the bad one, and the page fails all the same: no
  // partial list is shown. A list that is no array is treated differently, as an empty page.
  it.each([
    ['a text', ['x']],
    ['a number', [{ notarFileId: 'a' }, 1]],
    ['null', [null]],
    ['a list', [[]]],
  ])('a row that is %s fails the page: the unreadable answer\'s toast and the error view', async (_name, list) => {
    const toasts = answerEveryCallWith({ list, totalPage: 2 });
    // Uses the real post function, so reading the answer and showing the toast run through the
    // client instead of the fake.
    const tab = new ApproveTabList(approveListTabs(false, false)[0], approvalPost);
    tab.delegate.notifyRefresh();
    // notifyRefresh gives nothing to await, so the status is polled until the failed load has set
    // it.
    await vi.waitFor(() => expect(tab.delegate.refreshController.statusPageType).toBe(TQStatusPageType.error));
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });
});
