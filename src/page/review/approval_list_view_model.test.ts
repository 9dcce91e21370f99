/*
 * Drives the approval list view model without a page or a server. `world` supplies stub
 * dependencies that record opened pages, reports, request bodies and filter panels, and the tests
 * read those records back. Requests never settle, so the checks concern which requests go out and
 * what they carry, not how rows are shown. A tab refreshed under its indicator sends nothing here,
 * as no mounted list handles the pull-down; indicators and bodies together therefore account for
 * the tabs. The signed-in user comes from a shared reader that is set before each test and blanked
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSignedInUserReader } from '../../bean/bean_support';
import { NotaryFilterBean } from '../../bean/notary_filter_bean';
import { RefundApproveStatus, RefundRecords } from '../../bean/refund_approval_bean';
import { ApproveStatus, Records } from '../../bean/review_list_bean';
import type { JsonObject } from '../../utils/json_utils';
import { refundButtonLabel } from '../../widget/approval_item_widget';
import { APPROVAL_LIST_KINDS, ApprovalListViewModel, initialApprovalFilter, rowTarget, type ApprovalListDeps, type ApprovalListKind, type FilterPanel } from './approval_list_view_model';

// The ids "u1" and "o1" reappear in the expected request body as `approveId` and `notaryOfficeId`.
beforeEach(() => setSignedInUserReader(() => ({ id: 'u1', realName: '张明', applicationClientId: 'o1' })));
afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

/**
 * `panelAnswer` is what the filter panel resolves to; undefined means it was closed without
 * confirming. Each call creates fresh records, so two worlds in one test don't mix.
 */
function world(panelAnswer?: NotaryFilterBean) {
  const opened: Array<{ name: string; args: Record<string, unknown> }> = [];
  const reports: string[] = [];
  const bodies: JsonObject[] = [];
  const panels: Array<{ panel: FilterPanel; isPad: boolean; top: number }> = [];
  let unfocused = 0;
  const deps: ApprovalListDeps = {
    open: (name, args) => opened.push({ name, args }),
    report: (event, value) => reports.push(`${event}:${value}`),
    unfocus: () => (unfocused += 1),
    showFilter: async (panel, { isPad, top }) => {
      panels.push({ panel, isPad, top });
      return panelAnswer;
    },
    managerEnv: {
      post: (_path, body) => {
        bodies.push(body);
        // A promise that never settles keeps an answer from changing a manager's state while a
        // test is still looking at it.
        return new Promise(() => {});
      },
      getDict: async () => [],
      notifications: { addObserver: () => {}, removeObserver: () => {} },
    },
  };
  // The counter is returned as a function because a plain number would be copied here and stay 0.
  return { deps, opened, reports, bodies, panels, unfocused: () => unfocused };
}

/** Which tabs were asked to show their pull-down indicator (a refresh requested from code). */
function indicators(vm: ApprovalListViewModel): boolean[] {
  return vm.managers.map((m) => m.refreshController.isRefreshing);
}

describe('the list page of each kind', () => {
  it.each([
    ['notaryReview', '公证审批', ['全部', '待审批', '已通过', '不通过'], 'review'],
    ['noApproval', '不予办理审批', ['全部', '待审批', '已通过', '不通过'], 'review'],
    ['terminal', '终止公证审批', ['全部', '待审批', '已通过', '不通过'], 'review'],
    ['reduce', '减免审批', ['全部', '待审批', '退费中', '完成', '驳回'], 'reduction'],
    ['refund', '退费审批', ['全部', '待审批', '退费中', '完成', '驳回'], 'refund'],
  ] as const)('%s: %s with its tabs, opened on "待审批"', (key, title, tabs, panel) => {
    const kind: ApprovalListKind = APPROVAL_LIST_KINDS[key];
    const vm = new ApprovalListViewModel(kind, false, world().deps);
    // The opening tab is checked through its title, so the test holds for the four-tab and the
    // five-tab lists alike.
    expect([kind.title, vm.titles, vm.titles[vm.currentIndex], kind.panel]).toEqual([title, tabs, '待审批', panel]);
  });

  it('starts with the current notary as undertaker by name only, and sends no filter entries before a search', () => {
    const { deps, bodies } = world();
    const vm = new ApprovalListViewModel(APPROVAL_LIST_KINDS.notaryReview, false, deps);
    // The undertaker's name is only a label at this point. His id is empty, and the request below
    // carries no undertaker.
    expect(initialApprovalFilter()).toMatchObject({ current: '1', underTaker: '默认当前公证员', undertakerId: '' });
    vm.listBuilt(1);
    // Building the same tab again must not load it again: the expected list holds a single body.
    vm.listBuilt(1);
    expect(bodies).toEqual([{ page: 1, size: 15, notaryOfficeId: 'o1', approveId: 'u1', approveStatus: 0 }]);
  });
});

describe("a kind's manager", () => {
  // Case lists take `ApproveStatus` and money lists `RefundApproveStatus`. Each row passes a
  // status of the wrong family; even `RefundApproveStatus.ALL` is refused by the termination list.
  it.each([
    ['notaryReview', RefundApproveStatus.REFUNDING],
    ['terminal', RefundApproveStatus.ALL],
    ['reduce', ApproveStatus.PENDING],
    ['refund', ApproveStatus.NOTPASS],
  ] as const)('%s refuses a tab status of the other family (%s)', (key, status) => {
    const kind: ApprovalListKind = APPROVAL_LIST_KINDS[key];
    // The refusal is thrown while the manager is being created, so the call sits in an arrow
    // function for `expect` to catch it.
    expect(() => kind.manager(status, world().deps.managerEnv)).toThrow('is no status of this list');
  });
});

describe('a search and a confirmed filter', () => {
  // Tab 1 is the one shown. On the phone it gets the indicator and the other three send a body
  // each; on the tablet no indicator appears and all four send.
  it.each([
    ['phone', false, [false, true, false, false], 'app 搜索'],
    ['tablet', true, [false, false, false, false], 'pad 搜索'],
  ])('%s: every tab reloads with the keyword; the indicator only where the layout wants it', (_name, pad, shown, report) => {
    const { deps, bodies, reports } = world();
    const vm = new ApprovalListViewModel(APPROVAL_LIST_KINDS.notaryReview, pad, deps);
    vm.search('甲');
    expect(indicators(vm)).toEqual(shown);
    // the tabs without an indicator load at once; the one with it loads through its list's pull-down handler
    expect(bodies.map((b) => b.appKeyword)).toEqual(shown.filter((s) => !s).map(() => '甲'));
    expect(reports).toEqual([`notarizationapproval_click:${report}`]);
    // The keyword belongs to the page rather than to a tab, so changing tabs must leave the search
    // text in place.
    vm.tabChanged(0);
    expect(vm.searchController.text).toBe('甲');
  });

  it('reports the search of the general list only', () => {
    const { deps, reports } = world();
    new ApprovalListViewModel(APPROVAL_LIST_KINDS.refund, false, deps).search('TF');
    expect(reports).toEqual([]);
  });

  // Unlike a search, a confirmed filter shows the indicator on the tablet too.
  it.each([
    ['phone', false, [false, true, false, false, false]],
    ['tablet', true, [false, true, false, false, false]],
  ])('%s: the confirmed filter reloads the shown tab under its indicator, the others at once', async (_name, pad, shown) => {
    const chosen = initialApprovalFilter();
    // The filter holds the type as text, while the body is expected to carry the number 2.
    chosen.refundTypeId = '2';
    const { deps, bodies, panels, unfocused } = world(chosen);
    const vm = new ApprovalListViewModel(APPROVAL_LIST_KINDS.refund, pad, deps);
    // Not awaited yet, so the open state can be seen before the panel answers; the next check
    // would otherwise come too late.
    const opening = vm.openFilter(124);
    expect(vm.filterOpen).toBe(true);
    await opening;
    expect(vm.filterOpen).toBe(false);
    expect(panels).toEqual([{ panel: 'refund', isPad: pad, top: 124 }]);
    // Only the tablet gives up the input focus when the panel opens.
    expect(unfocused()).toBe(pad ? 1 : 0);
    expect(vm.filter).toBe(chosen);
    expect(indicators(vm)).toEqual(shown);
    // Five tabs less the shown one, which waits for its pull-down handler, leave four requests.
    expect(bodies).toHaveLength(4);
    for (const body of bodies) expect(body).toMatchObject({ refundType: 2 });
  });

  it('a panel closed without confirming changes nothing and sends nothing', async () => {
    const { deps, bodies } = world(undefined);
    const vm = new ApprovalListViewModel(APPROVAL_LIST_KINDS.noApproval, false, deps);
    const before = vm.filter;
    await vm.openFilter(100);
    // `filterOpen` must return to false without an answer too, or the filter button would stay
    // active.
    expect([vm.filter, vm.filterOpen, bodies.length]).toEqual([before, false, 0]);
  });
});

describe('a tap on a row', () => {
  const noop = () => {};
  const open = () => {};
  // `caozuo` is "审批" for both codes, so differing targets in the table below cannot come from the
  // button text. `extra` is spread last and can replace it.
  const caseRecord = (approveCode: string, extra: Record<string, unknown> = {}) => Records.fromJson({ id: 'r1', notaryFileId: 'F1', approveCode, approveStatus: approveCode === '0' ? '未通过' : '已通过', caozuo: '审批', ...extra });
  const moneyRecord = (flowStatus: number, approval: number) => RefundRecords.fromJson({ id: 'm1', notaryFileId: 'F2', flowStatus, approval });

  // The general list opens its review page directly. The others open the case detail, which gets a
  // `reViewCallback` only while a decision is possible: code "0" for case records, `flowStatus` 1
  // together with `approval` 1 for money records. So (1, 0) and (2, 1) both open without it.
  it.each([
    ['general, pending', 'notaryReview', caseRecord('0'), false, 'NotaryReviewPage', false],
    ['general, decided, tablet', 'notaryReview', caseRecord('1'), true, 'NotaryReviewPagePad', false],
    ['refusal, pending', 'noApproval', caseRecord('0'), false, 'AcceptDetail', true],
    ['refusal, decided', 'noApproval', caseRecord('1'), false, 'AcceptDetail', false],
    ['termination, pending, tablet', 'terminal', caseRecord('0'), true, 'AcceptDetailPad', true],
    ['reduction, pending and the user may decide', 'reduce', moneyRecord(1, 1), false, 'AcceptDetail', true],
    ['reduction, pending but another approver', 'reduce', moneyRecord(1, 0), false, 'AcceptDetail', false],
    ['refund, refunding', 'refund', moneyRecord(2, 1), true, 'AcceptDetailPad', false],
  ] as const)('%s opens %s', (_name, key, record, pad, name, withApprove) => {
    const target = rowTarget(APPROVAL_LIST_KINDS[key], record, pad, noop, open);
    expect(target.name).toBe(name);
    if (name.startsWith('AcceptDetail')) {
      expect(target.args).toMatchObject({ id: record.notaryFileId, isShowMenu: false });
      expect(typeof target.args.reViewCallback === 'function').toBe(withApprove);
    } else {
      // The general page receives the whole record and the refresh callback, and exact equality
      // rules out any further argument.
      expect(target.args).toEqual({ record, callback: noop });
    }
  });

  it.each([
    ['noApproval', 'NoApprovalPage', false],
    ['terminal', 'TerminalApprovalPagePad', true],
  ] as const)('the detail\'s "审批" of %s opens %s with the record', (key, page, pad) => {
    const calls: Array<[string, unknown]> = [];
    const record = caseRecord('0');
    const target = rowTarget(APPROVAL_LIST_KINDS[key], record, pad, noop, (n, a) => calls.push([n, a]));
    // Building the target opens nothing; the approval page opens when the detail calls this. The
    // single recorded call below confirms it.
    (target.args.reViewCallback as () => void)();
    expect(calls).toEqual([[page, { record }]]);
  });

  it('a record without case id opens the detail of the empty id', () => {
    expect(rowTarget(APPROVAL_LIST_KINDS.noApproval, Records.fromJson({ approveCode: '1' }), false, noop, open).args.id).toBe('');
  });

  it("the general list's refresh callback reloads the tapped tab under its indicator; the tablet takes the focus first for the detail", () => {
    const { deps, opened } = world();
    const vm = new ApprovalListViewModel(APPROVAL_LIST_KINDS.notaryReview, false, deps);
    // Row tab 2 is tapped while tab 1 is current, so the indicator at index 2 shows that the
    // callback remembers the tapped tab.
    vm.rowTapped(2, caseRecord('1'));
    (opened[0].args.callback as () => void)();
    expect(indicators(vm)).toEqual([false, false, true, false]);
    const pad = world();
    new ApprovalListViewModel(APPROVAL_LIST_KINDS.refund, true, pad.deps).rowTapped(1, moneyRecord(1, 1));
    expect([pad.opened[0].name, pad.unfocused()]).toEqual(['AcceptDetailPad', 1]);
  });

  // A withheld action falls back to "查看" even though the code is still pending.
  it.each([
    ['a pending case record', caseRecord('0'), '审批'],
    ['a decided case record', caseRecord('1', { caozuo: '查看' }), '查看'],
    ['a case record whose action was withheld', caseRecord('0', { caozuo: null }), '查看'],
  ])('the button of %s reads %s', (_name, record, label) => {
    expect(record.approvalOperation).toBe(label);
  });

  // "审批" needs both values to be 1, the same condition under which the detail above receives its
  // approval callback.
  it.each([
    [1, 1, '审批'],
    [1, 0, '查看'],
    [2, 1, '查看'],
  ])('the button of a money record with flowStatus %i and approval %i reads %s', (flowStatus, approval, label) => {
    expect(refundButtonLabel(moneyRecord(flowStatus, approval))).toBe(label);
  });
});
