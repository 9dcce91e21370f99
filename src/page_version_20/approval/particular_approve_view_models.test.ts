import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/http_client';
import { answerEveryCallWith } from '../../http/test_transport';

import { PageData } from '../../bean/page_data';
import { ParticularApproveItemDTO, ParticularApproveStatus, type ParticularApproveQueryFilter } from '../../service/approval_service20';
import { EventBus, ParticularApproveListUpdate } from '../../utils/event_bus_utils';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { TQStatus } from '../../design/tq_theme_data';
import { SpecialApproveDetailBean } from '../bean/special_approve_detail_bean';
import { defaultSpecialDetailEnv, detailBody, fillLabels, LetterDetailViewModel, ParticularApproveDetailViewModel, type SpecialDetailEnv } from './particular_approve_detail_view_model';
import { openPageByName } from '../../router/page_registry';
import { ApprovalService20 } from '../../service/approval_service20';
import { flowTypeOptions, initialKorrinParticularFilter, openParticularDetail, KORRIN_FLOW_TYPES, korrinParticularState, ParticularApproveListViewModel, ParticularMoreFilter, SearchParticularApproveViewModel, type ParticularListEnv } from './particular_approve_list_view_model';

vi.mock('../../router/page_registry', async (original) => ({ ...(await original<typeof import('../../router/page_registry')>()), openPageByName: vi.fn(async () => undefined) }));

const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};

interface Call {
  approveStatus: boolean;
  flowType: number;
  start: Date | null;
  end: Date | null;
  page: number;
  rows: number;
  keyword: string | null | undefined;
}

function listEnv(options: { quorra?: boolean; detailResult?: unknown } = {}) {
  const calls: Call[] = [];
  const opened: ParticularApproveItemDTO[] = [];
  const env: ParticularListEnv = {
    loadList: async (approveStatus, filter: ParticularApproveQueryFilter, page, rows, keyword) => {
      calls.push({ approveStatus, flowType: filter.flowType.flowType, start: filter.applyDateStart, end: filter.applyDateEnd, page, rows, keyword });
      return new PageData([new ParticularApproveItemDTO({ notarSpeciaFlowId: `f${page}`, approveResult: 1, flowType: 6 })], page, 2);
    },
    isQuorra: async () => options.quorra ?? false,
    openDetail: async (row) => {
      opened.push(row);
      return options.detailResult;
    },
    openSearch: vi.fn(async () => undefined),
    bus: new EventBus(),
  };
  return { env, calls, opened };
}

const panels = { flowType: () => null, status: () => null, more: () => null };

/** Plays the list view: a header refresh request runs the pull-down load. */
function withView<V extends ParticularApproveListViewModel | SearchParticularApproveViewModel>(vm: V): V {
  const delegate = vm.refreshDelegate;
  delegate.refreshController.requestRefresh = () => void delegate.doPullDownRefresh();
  delegate.refreshController.addListener(() => {
    if (delegate.refreshController.statusPageType === TQStatusPageType.loading) void delegate.doPageRefresh();
  });
  return vm;
}

describe('flow-type options', () => {
  it('offers five outside the Quorra edition and twelve in it, the appended ones after "退费"', () => {
    expect(flowTypeOptions(false).map((t) => t.flowType)).toEqual([-1, 1, 2, 6, 7]);
    expect(flowTypeOptions(true).map((t) => [t.flowType, t.name])).toEqual([
      [-1, ''], [1, '终止公证'], [2, '不予办理'], [6, '费用减免'], [7, '退费'], [100, '书函审批'], [30, '非证业务终止'], [21, '解密申请'],
      [25, '统付（借票）申请'], [992, '提存款领取'], [991, '项目资金监管领取'], [990, '纠错申请'],
    ]);
  });

  it('follows the edition check once the page starts', async () => {
    const vm = new ParticularApproveListViewModel(panels, listEnv({ quorra: true }).env);
    expect(vm.flowTypeOptions).toHaveLength(5);
    await vm.start();
    expect(vm.flowTypeOptions).toHaveLength(12);
  });
});

describe('results and rows', () => {
  it.each([
    [1, '待审批', TQStatus.normal],
    [2, '通过', TQStatus.success],
    [3, '不通过', TQStatus.error],
    [4, undefined, undefined],
  ])('approveResult %i reads as %s', (value, label, status) => {
    const result = new ParticularApproveItemDTO({ approveResult: value }).result;
    expect([result?.label, result?.status]).toEqual([label, status]);
  });

  it.each([
    [100, 'ParticularApproveLetterDetailPage'],
    [6, 'ParticularApproveDetailPage'],
    [0, 'ParticularApproveDetailPage'],
  ])('a row of flow type %i opens %s', async (flowType, page) => {
    const row = new ParticularApproveItemDTO({ flowType });
    await openParticularDetail(row);
    expect(vi.mocked(openPageByName).mock.calls.at(-1)).toEqual([page, { item: row }]);
  });
});

describe('the list', () => {
  it('asks page 1 of ten, pending, every type and no dates, then the next page', async () => {
    const { env, calls } = listEnv();
    const vm = withView(new ParticularApproveListViewModel(panels, env));
    await vm.refreshDelegate.doPageRefresh();
    await vm.refreshDelegate.doPullUpRefresh();
    expect(calls).toEqual([
      { approveStatus: false, flowType: -1, start: null, end: null, page: 1, rows: 10, keyword: null },
      { approveStatus: false, flowType: -1, start: null, end: null, page: 2, rows: 10, keyword: null },
    ]);
    expect([vm.statusTab.title, vm.statusTab.isActive, vm.flowTypeTab.isActive]).toEqual(['未审批', true, false]);
  });

  it('reloads with approveStatus true for "已审批" and false again for "未审批"; a type names its tab', async () => {
    const { env, calls } = listEnv();
    const vm = withView(new ParticularApproveListViewModel(panels, env));
    await vm.refreshDelegate.doPageRefresh();
    vm.onStatusSelected(ParticularApproveStatus.approved);
    await flush();
    vm.onStatusSelected(ParticularApproveStatus.pending);
    await flush();
    vm.onFlowTypeSelected(flowTypeOptions(false)[3]);
    await flush();
    expect(calls.map((c) => [c.approveStatus, c.flowType])).toEqual([[false, -1], [true, -1], [false, -1], [false, 6]]);
    expect([vm.flowTypeTab.title, vm.flowTypeTab.isActive, vm.statusTab.title, vm.statusTab.isActive]).toEqual(['费用减免', true, '未审批', true]);
    vm.onFlowTypeSelected(flowTypeOptions(false)[0]);
    expect([vm.flowTypeTab.title, vm.flowTypeTab.isActive]).toEqual(['审批类型', false]);
  });

  it('sends the panel\'s dates on "确定"; "重置" clears only the dates and reloads at once', async () => {
    const { env, calls } = listEnv();
    const vm = withView(new ParticularApproveListViewModel(panels, env));
    await vm.refreshDelegate.doPageRefresh();
    vm.onStatusSelected(ParticularApproveStatus.approved);
    vm.onFlowTypeSelected(flowTypeOptions(false)[3]);
    await flush();
    const panel = new ParticularMoreFilter(() => vm.filter, (f) => vm.onFilterChanged(f));
    panel.onApplyDateChanged(new Date(2024, 2, 1), new Date(2024, 2, 31));
    // A panel closed without "确定" changes nothing.
    expect(vm.filter.applyDateStart).toBeNull();
    panel.onConfirm();
    await flush();
    expect(calls.at(-1)).toMatchObject({ approveStatus: true, start: new Date(2024, 2, 1), end: new Date(2024, 2, 31) });
    new ParticularMoreFilter(() => vm.filter, (f) => vm.onFilterChanged(f)).onReset();
    await flush();
    expect(calls.at(-1)).toMatchObject({ approveStatus: true, flowType: 6, start: null, end: null });
    expect([vm.flowTypeTab.title, vm.statusTab.title]).toEqual(['费用减免', '已审批']);
  });

  it('reloads on a saved decision anywhere and after a detail closed with true, not after any other result', async () => {
    const saved = listEnv({ detailResult: true });
    const vm = withView(new ParticularApproveListViewModel(panels, saved.env));
    await vm.refreshDelegate.doPageRefresh();
    saved.env.bus.fire(new ParticularApproveListUpdate());
    await flush();
    await vm.onItemClick(vm.refreshDelegate.list[0]);
    await flush();
    expect(saved.calls.map((c) => c.page)).toEqual([1, 1, 1]);
    for (const result of [undefined, false]) {
      const left = listEnv({ detailResult: result });
      const other = withView(new ParticularApproveListViewModel(panels, left.env));
      await other.refreshDelegate.doPageRefresh();
      await other.onItemClick(other.refreshDelegate.list[0]);
      await flush();
      expect(left.calls).toHaveLength(1);
    }
    vm.dispose();
    saved.env.bus.fire(new ParticularApproveListUpdate());
    await flush();
    expect(saved.calls).toHaveLength(3);
  });
});

describe('the search', () => {
  it('shows nothing before the first search, then sends the keyword with the list page\'s flag and the type', async () => {
    const listed = listEnv();
    const list = new ParticularApproveListViewModel(panels, listed.env);
    list.onStatusSelected(ParticularApproveStatus.approved);
    list.onFlowTypeSelected(flowTypeOptions(false)[4]);
    await list.onBeginSearchClick();
    // the list page hands its own flag, false, whatever its status filter says
    expect(listed.env.openSearch).toHaveBeenCalledWith(list.filter, false);
    const { env, calls } = listEnv();
    const search = withView(new SearchParticularApproveViewModel(list.filter, env, { approveStatus: false }));
    expect(search.refreshDelegate.refreshController.statusPageType).toBe(TQStatusPageType.none);
    env.bus.fire(new ParticularApproveListUpdate());
    await flush();
    expect(calls).toEqual([]);
    search.keyword.text = '0301';
    search.onSearch();
    await flush();
    expect(calls).toEqual([{ approveStatus: false, flowType: 7, start: null, end: null, page: 1, rows: 10, keyword: '0301' }]);
  });
});

function detailEnv(answer: SpecialApproveDetailBean | undefined, decision: unknown = true) {
  const decisions: number[] = [];
  const closed: boolean[] = [];
  const opened: Array<[string, unknown]> = [];
  let release: (v: unknown) => void = () => {};
  const env: SpecialDetailEnv = {
    loadDetail: async () => answer,
    openDecision: (_row, type) => {
      decisions.push(type);
      return new Promise((resolve) => (release = resolve));
    },
    close: (r) => closed.push(r),
    open: ((name: string, args: unknown) => {
      opened.push([name, args]);
      return Promise.resolve(undefined);
    }) as SpecialDetailEnv['open'],
    isQuorra: async () => true,
    loadDictionaries: async () => ({ notaryType: [], receiveMethod: [], depositSubject: [], papersType: [] }),
  };
  return { env, decisions, closed, opened, finish: () => release(decision) };
}

const row = new ParticularApproveItemDTO({ notarFileId: 'F1', notarSpeciaFlowId: 'SF-06', flowType: 6 });

describe('the details', () => {
  it('asks the detail by the row with its flow type as a number', () => {
    expect([...detailBody(row)]).toEqual([['notarFileId', 'F1'], ['notarSpeciaFlowId', 'SF-06'], ['flowType', 6]]);
    expect(detailBody(ParticularApproveItemDTO.fromJson({ notarSpeciaFlowId: 'x' })).get('flowType')).toBe(-1);
  });

  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('an approval whose approveResult is %i offers the decision buttons: %s', async (approveResult, offered) => {
    const { env } = detailEnv(SpecialApproveDetailBean.fromJson({ specailFlowVo: { approveResult } }));
    const special = new ParticularApproveDetailViewModel(row, env);
    const letter = new LetterDetailViewModel(row, env);
    await special.refresh();
    await letter.refresh();
    expect([special.awaitsDecision, letter.awaitsDecision]).toEqual([offered, offered]);
  });

  it('opens the decision page with the flow and its type, never the case file', async () => {
    await defaultSpecialDetailEnv().openDecision(row, 1);
    expect(vi.mocked(openPageByName).mock.calls.at(-1)).toEqual(['ApproveOperatePage', { operateType: 1, notarSpeciaFlowId: 'SF-06', flowType: 6 }]);
  });

  it('shows the error view after a failed detail, and the content after a retry', async () => {
    const answers: Array<SpecialApproveDetailBean | undefined> = [undefined, SpecialApproveDetailBean.fromJson({ specailFlowVo: { approveResult: 1 } })];
    const { env } = detailEnv(undefined);
    env.loadDetail = async () => answers.shift();
    const vm = new LetterDetailViewModel(row, env);
    await vm.refresh();
    expect(vm.delegate.refreshController.statusPageType).toBe(TQStatusPageType.error);
    await vm.refresh();
    expect([vm.delegate.refreshController.statusPageType, vm.awaitsDecision]).toEqual([TQStatusPageType.content, true]);
  });

  it('opens one decision page per button while it is open, and closes with true after a saved decision', async () => {
    const d = detailEnv(SpecialApproveDetailBean.fromJson({ specailFlowVo: { approveResult: 1 } }));
    const vm = new ParticularApproveDetailViewModel(row, d.env);
    await vm.refresh();
    const first = vm.onDecisionTap(0);
    void vm.onDecisionTap(0);
    await flush();
    expect(d.decisions).toEqual([0]);
    d.finish();
    await first;
    expect(d.closed).toEqual([true]);
    const left = detailEnv(SpecialApproveDetailBean.fromJson({}), false);
    const other = new ParticularApproveDetailViewModel(row, left.env);
    const reject = other.onDecisionTap(1);
    left.finish();
    await reject;
    expect([left.decisions, left.closed]).toEqual([[1], []]);
  });

  it('opens the evidence as files, a letter with the edit menu and a non-notary item without it', async () => {
    const d = detailEnv(
      SpecialApproveDetailBean.fromJson({
        approvalEvidVoList: [{ fileName: 'a.jpg', evidId: 'E1' }],
        letterNumVoList: [{ letterInquiryNum: '函1', documentId: 'L1' }],
      }),
    );
    const vm = new ParticularApproveDetailViewModel(row, d.env);
    await vm.refresh();
    vm.openEvidence();
    vm.openBusinessItem(SpecialApproveDetailBean.fromJson({ nonNotaryFileVo: { nonNotaryItemVos: [{ businessItem: '代办', wsDoc: 'W1', nonNotaryItemId: 'I1' }] } }).nonNotaryFileVo!.nonNotaryItemVos[0]);
    const letters = new LetterDetailViewModel(row, d.env);
    await letters.refresh();
    letters.onLetterTap(letters.detail!.letterNumVoList[0]);
    const [evidence, item, letter] = d.opened;
    expect(evidence[0]).toBe('EvidenceDetailListPage');
    expect((evidence[1] as { files: Array<{ evidinfoFilename: string; evidinfoId: string; evidinfoName: string }> }).files.map((f) => [f.evidinfoFilename, f.evidinfoId, f.evidinfoName])).toEqual([['a.jpg', 'E1', 'a.jpg']]);
    expect(item).toEqual(['PdfDetailViewPage', expect.objectContaining({ docId: 'W1', title: '代办公证词', docType: 3, notarItemId: 'I1', isDocEdit: false, isShowAddSign: false, isShowDelete: false })]);
    expect((item[1] as { url: string }).url).toContain('documentId=W1&evidinfoId=null&isYw=null&linkType=0');
    expect(letter).toEqual(['PdfDetailViewPage', expect.objectContaining({ docId: 'L1', title: '函1', isDocEdit: true, isShowAddSign: false, isShowDelete: false })]);
  });

  it('writes the labels of the codes into the detail, which decides on the papers kind', () => {
    const d = SpecialApproveDetailBean.fromJson({ notarFileVo: { notaryType: 2 }, depositInfoVo: { receiveMethod: '2', depositSubject: '1', replaceType: '9' } });
    const entry = (codeValue: string, displayValueCn: string) => ({ codeValue, displayValueCn }) as never;
    const dictionaries = { notaryType: [entry('2', '涉外民事')], receiveMethod: [entry('2', '委托代领')], depositSubject: [entry('1', '货币')], papersType: [] };
    fillLabels(d, dictionaries);
    const info = d.specialInfo!;
    expect([d.notarFileVo!.notaryTypeLabel, info.receiveMethodLabel, info.receiveTypeLabel, info.depositSubjectLabel, info.replaceTypeLabel]).toEqual(['涉外民事', '委托代领', '', '货币', '']);
    expect(info.showsReplaceType('2')).toBe(false);
    fillLabels(d, { ...dictionaries, papersType: [entry('9', '护照')] });
    expect([info.replaceTypeLabel, info.showsReplaceType('2'), info.showsReplaceType('1')]).toEqual(['护照', true, false]);
  });
});

describe('the Korrin special-approval list', () => {
  const filterOf = (flowType: number) => {
    const f = initialKorrinParticularFilter();
    f.flowType = KORRIN_FLOW_TYPES.find((t) => t.flowType === flowType)!;
    return f;
  };

  it.each([
    [6, '2', '待审批', 'normal'],
    [6, '3', '审批通过', 'success'],
    [6, '4', '驳回', 'error'],
    [6, '1', '', 'success'],
    [7, '1', '待审批', 'normal'],
    [7, '2', '审批通过', 'success'],
    [7, '3', '驳回', 'error'],
    [7, '4', '', 'success'],
    [7, null, '', 'success'],
  ] as const satisfies ReadonlyArray<readonly [number, string | null, string, `${TQStatus}`]>)('kind %i, approveStatus %s: "%s"', (flowType, approveStatus, label, status) => {
    const state = korrinParticularState(filterOf(flowType), approveStatus);
    expect([state.label, state.status]).toEqual([label, status]);
  });

  it('offers the two kinds and "未审批" only, starts with "费用减免" and no dates tab', () => {
    const { env } = listEnv();
    const vm = new ParticularApproveListViewModel({ flowType: () => null, status: () => null, more: () => null }, env, { korrin: true });
    expect(vm.flowTypeOptions.map((t) => t.name)).toEqual(['费用减免', '退费']);
    expect(vm.statusOptions.map((s) => s.label)).toEqual(['未审批']);
    expect([vm.flowTypeTab.title, vm.flowTypeTab.isActive, vm.statusTab.title, vm.statusTab.isActive]).toEqual(['费用减免', false, '未审批', true]);
    expect(vm.filterMenuController.items.map((t) => t.title)).toEqual(['费用减免', '未审批']);
    expect(vm.korrin).toBe(true);
    vm.dispose();
  });

  it.each([
    // kind chosen → pages asked of the fee-reduction and the refund list (the first load is a fee reduction's), detail page
    [6, [1, 1, 1], [], 'DiscountApproveDetailPage'],
    [7, [1], [1, 1], 'RefundApproveDetailPage'],
  ] as const)('kind %i: pending rows from each kind\'s list, its own decision page, a reload after a decision', async (flowType, discountPages, refundPages, detail) => {
    const service = ApprovalService20();
    const row = () => new PageData([new ParticularApproveItemDTO({ notarFileId: 'K-A10', approveStatus: '2', approveResult: 1, flowType: 13 - flowType })], 1, 1);
    const discount = vi.spyOn(service, 'getParticularDiscountPageData').mockImplementation(async () => row());
    const refund = vi.spyOn(service, 'getParticularRefundPageData').mockImplementation(async () => row());
    const vm = withView(new ParticularApproveListViewModel({ flowType: () => null, status: () => null, more: () => null }, undefined, { korrin: true }));
    await vm.refreshDelegate.doPageRefresh();
    vm.onFlowTypeSelected(KORRIN_FLOW_TYPES.find((t) => t.flowType === flowType)!);
    await flush();
    vi.mocked(openPageByName).mockResolvedValueOnce(true);
    await vm.onItemClick(vm.refreshDelegate.list[0]);
    await flush();
    expect(vi.mocked(openPageByName).mock.calls.at(-1)).toEqual([detail, { notarFileId: 'K-A10', approveStatus: '2' }]);
    // (approveStatus, [filter,] page, rows, { keyword })
    expect([discount.mock.calls.map((c) => [c[0], c[2], c[3], c[4]]), refund.mock.calls.map((c) => [c[0], c[1], c[2], c[3]])]).toEqual([
      discountPages.map((page) => [1, page, 10, { keyword: null }]),
      refundPages.map((page) => [1, page, 10, { keyword: null }]),
    ]);
    vm.dispose();
    vi.restoreAllMocks();
  });
});

const MALFORMED_DETAILS: Array<[string, unknown]> = [
  ['a list', [{ id: 'X' }]],
  ['a text', 'X'],
  ['a number', 1],
];

describe('the special approval detail reads its answer', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    HttpClient.resetTransport();
  });

  it.each(MALFORMED_DETAILS)('a detail that is %s gives none, with the unreadable answer\'s sentence', async (_name, data) => {
    const toasts = answerEveryCallWith(data);
    expect(await defaultSpecialDetailEnv().loadDetail(new ParticularApproveItemDTO({ notarFileId: 'F1', notarSpeciaFlowId: 'S1', flowType: 1 }))).toBeUndefined();
    expect(toasts).toEqual(['服务端接口返回数据格式不对']);
  });
});
