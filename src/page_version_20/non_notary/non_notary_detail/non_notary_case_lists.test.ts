import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { HttpEnv } from '../../../http/http_env';
import { installFakeTransport, type SentRequest } from '../../../http/test_transport';
import { NonNotaryDeliveryInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_delivery_info_bean';
import { NonNotaryEditBaseInfoBean } from '../../../bean/non_notary/non_notary_accept/non_notary_edit_base_info_bean';
import { ChargeInvoiceDetailBean } from '../../bean/charge_invoice_detail_bean';
import { ClientInfoListBean } from '../../bean/client_info_list_bean';
import { deliveryListModel, evidenceListModel, fillPapersLabel, invoiceListModel, invoiceTexts, logListModel, matterListModel, PartyListModel, remarkListModel, matterAmount, matterChargeLabel, papersLine, partyTags, phoneLine, roleLabel, type CaseDictionaryReader, type ListUse } from './non_notary_case_lists';
import { BaseInfoModel, type BaseInfoLoader, baseInfoRows, headLines, loadBaseInfo } from './non_notary_file_detail_view_model';
import { DictionaryV2Manager } from '../../dictionary_v2_manager';
import { ViewState } from '../../../widget/loading_state_widget';
import { approveHeadRows, decisionBody, decisionTexts, NonNotaryApproveDetailViewModel, NonNotaryApproveOperateViewModel, showsDecision } from '../approval/non_notary_approve_view_models';
import { ApproveListBean } from '../../bean/approve_list_bean';

/**
 * A person (custType 0) by default; `json` is spread last, so a row of a table can override either
 * default.
 */
const party = (json: Record<string, unknown>) => ClientInfoListBean.fromJson({ custType: 0, memberName: '刘洋', ...json });
/**
 * Carries just the two fields the label lookup reads; the cast lets it stand wherever a dictionary
 * entry is expected.
 */
const dict = (code: string, label: string) => ({ codeValue: code, displayValueCn: label }) as never;
/**
 * The code '1' exists only among the person papers and '5' only among the unit papers, so a lookup
 * in the wrong list would give an empty label.
 */
const DICTS = { personPapers: [dict('1', '居民身份证')], unitPapers: [dict('5', '营业执照')], roles: [dict('2', '申请人'), dict('3', '代理人')] };

describe('the rows of a non-notary case', () => {
  it.each([
    ['a risky, real, verified agent (approval)', { isBlack: 1, isRealPeople: 1, personType: 3, verifyType: '1' }, 'approval', ['存在风险', '实', '代理人', '实人核验']],
    ['the same in the detail: risk and verification only', { isBlack: 1, isRealPeople: 1, personType: 3, verifyType: '1' }, 'detail', ['存在风险', '实人核验']],
    ['a manual check', { verifyType: '2' }, 'detail', ['人工核验']],
    ['nothing applies', { isBlack: 0, verifyType: '0' }, 'approval', []],
  ] as const)('tags: %s', (_name, json, use, tags) => expect(partyTags(party(json), use as ListUse).map((t) => t.text)).toEqual(tags));

  // With custType 2 neither papers list is consulted, so even the known code '1' gets no label and
  // the detail falls back to "其他". The last row shows the approval replacing label and number
  // separately.
  it.each([
    [{ custType: 0, papersType: '1', papersNo: '1101' }, 'detail', '居民身份证  1101'],
    [{ custType: 1, papersType: '5', papersNo: '9111' }, 'detail', '营业执照  9111'],
    [{ custType: 2, papersType: '1', papersNo: '1101' }, 'detail', '其他  1101'],
    [{ custType: 2, papersType: '1', papersNo: '' }, 'approval', '--  --'],
  ] as const)('papers line of %j (%s)', (json, use, line) => {
    const p = party(json);
    // Has to run before `papersLine`, which reads only the stored label and never looks a code up
    // itself.
    fillPapersLabel(p, DICTS);
    expect(papersLine(p, use)).toBe(line);
  });

  // A party without a phone number keeps the two trailing spaces in the detail, so the expected
  // text there ends in blanks.
  it.each([
    [{ lxdh: '13900000002' }, 'detail', '联系电话  13900000002'],
    [{ lxdh: '13900000002' }, 'approval', '联系电话  13900000002'],
    [{}, 'detail', '联系电话  '],
    [{ lxdh: '' }, 'approval', '联系电话  --'],
  ] as const)('phone line of %j (%s): "联系电话", two spaces, the number', (json, use, line) => {
    expect(phoneLine(party(json), use)).toBe(line);
  });

  it('the role label from "PERSON_TYPE", empty when unknown', () => {
    // `personType` is a number while dictionary codes are strings; the lookup converts it, so 2
    // finds '2' and 9 finds nothing.
    expect([roleLabel(party({ personType: 2 }), DICTS), roleLabel(party({ personType: 9 }), DICTS)]).toEqual(['申请人', '']);
  });

  // An empty code and an unknown one such as '9' both miss the label map and so take the same
  // fallback.
  it.each([
    ['1', '未收费', '未收费'],
    ['3', '已收费', '已收费'],
    ['', '-', ''],
    ['9', '-', ''],
  ])('a matter of charge state %j: %s in the detail, %j in the approval', (code, detail, approval) => {
    expect([matterChargeLabel(code, 'detail'), matterChargeLabel(code, 'approval')]).toEqual([detail, approval]);
  });

  it('a missing amount is "--" in the detail and empty in the approval', () => {
    expect([matterAmount(null, 'detail'), matterAmount('', 'approval'), matterAmount('300', 'detail')]).toEqual(['--', '', '300']);
  });

  // The case header has its own label map: code '3' reads "收费完成" here but "已收费" on a matter.
  // Unknown codes give an empty text, with no dash.
  it.each([
    ['1', '未收费'],
    ['3', '收费完成'],
    ['', ''],
    ['9', ''],
  ])('the head of a case charged %j says %j', (code, label) => {
    const bean = NonNotaryEditBaseInfoBean.fromJson({ nonNotaryNo: 'N-1', chargeCompleted: code, flowStatusStr: '受理' });
    expect(headLines(bean)).toEqual([['业务号：', 'N-1'], ['收费状态：', label], ['业务状态：', '受理']]);
  });

  it('invoice and delivery fallbacks', () => {
    expect(invoiceTexts(ChargeInvoiceDetailBean.fromMap({ invoiceNo: '1' }))).toEqual({ number: '1', link: false, client: '-', money: '-', clerk: '--', date: '--' });
    // The link depends on `invoiceinfoId` alone; an invoice number without that id, as in the line
    // above, is not a link.
    expect(invoiceTexts(ChargeInvoiceDetailBean.fromMap({ invoiceinfoId: 'I', invoiceMoney: 300 })).link).toBe(true);
    expect([true, false, undefined].map((serviceType) => NonNotaryDeliveryInfoBean.fromJson({ serviceType }).certificateLabel)).toEqual(['电子公证书', '纸质公证书', '纸质公证书']);
  });
});

describe('the approval of a non-notary case', () => {
  it.each([
    [3, true],
    [4, false],
    [0, false],
  ])('flow status %d shows the decision buttons: %s', (status, shown) => expect(showsDecision(status)).toBe(shown));

  it('the approval detail fetches "NOTARY_TYPE" and "FLOW_STATUS" together, reads them in turn, and not again once both are in', async () => {
    const calls: string[] = [];
    // Reassigned further down; the reader looks it up at call time, so the same model sees the new
    // lists on its next load.
    let answers: Record<string, ReturnType<typeof dict>[]> = { NOTARY_TYPE: [], FLOW_STATUS: [dict('3', '待审批')] };
    const reader: CaseDictionaryReader = {
      refresh: async (types) => void calls.push(`fetch ${types.join(',')}`),
      list: async (type) => {
        calls.push(`read ${type}`);
        return answers[type];
      },
    };
    const vm = new NonNotaryApproveDetailViewModel(reader);
    await vm.loadDictionaries();
    expect(calls).toEqual(['fetch NOTARY_TYPE,FLOW_STATUS', 'read NOTARY_TYPE', 'read FLOW_STATUS']);
    // one list still empty: the next load asks again
    answers = { NOTARY_TYPE: [dict('1', '代办')], FLOW_STATUS: [dict('3', '待审批')] };
    await vm.loadDictionaries();
    // Three calls for the first load and three for the second make 6. The third load adds none,
    // because both lists now have entries.
    expect(calls).toHaveLength(6);
    expect([vm.notaryTypes.length, vm.flowStatuses.length]).toEqual([1, 1]);
    await vm.loadDictionaries();
    expect(calls).toHaveLength(6);
  });

  it('the head comes from the list row', () => {
    const row = ApproveListBean.fromNonNotaryJson({ nonNotaryNo: 'N-3', acceptDate: '2026-03-03', nonNotaryTypeName: '代办', undertakerName: '张明' });
    expect(approveHeadRows(row)).toEqual([['业务号：', 'N-3'], ['受理日期：', '2026-03-03'], ['业务类别：', '代办'], ['承办人：', '张明']]);
  });

  // Kinds 1 and 2 both reject with the same prefilled opinion; only kind 0 sends `pass` as true.
  it.each([
    [0, '通过', '同意！', true],
    [1, '驳回', '不同意！', false],
    [2, '驳回', '不同意！', false],
  ])('kind %d: "%s" prefilled with %s, sending pass %s', async (type, title, opinion, pass) => {
    expect([decisionTexts(type).title, decisionTexts(type).opinion]).toEqual([title, opinion]);
    const sent: unknown[] = [];
    const toasts: string[] = [];
    const closed: unknown[] = [];
    // Does nothing until the poster runs and swaps in its promise's resolver. The test therefore
    // relies on `submit` posting synchronously: otherwise `release(true)` would hit this
    // placeholder and the first submit would never settle.
    let release: (v: boolean) => void = () => {};
    const vm = new NonNotaryApproveOperateViewModel({ type, nonNotaryFileId: 'NN3' }, { toast: (t) => toasts.push(t), close: (r) => closed.push(r) }, (body) => {
      sent.push(body);
      return new Promise((r) => (release = r));
    });
    const first = vm.submit();
    // Pressed while the first request is still open. The single entry expected in `sent`, with one
    // toast and one close, shows that this press has no effect.
    const second = vm.submit();
    release(true);
    await Promise.all([first, second]);
    expect(sent).toEqual([decisionBody('NN3', pass, opinion)]);
    expect([toasts, closed]).toEqual([[decisionTexts(type).done], [true]]);
  });

  it.each([
    ['the office refuses', async () => false],
    ['the request fails', async () => Promise.reject(new Error('offline'))],
  ])('%s: no toast of ours, the page stays with the opinion, and "确定" may be pressed again', async (_name, post) => {
    const toasts: string[] = [];
    const closed: unknown[] = [];
    let now = 0;
    // Every reading of this clock is 2000 later than the one before, twice the 1000 given to the
    // delegate, so the second submit is not dropped as a repeated click.
    const click = new (await import('../../../utils/click_delegate')).ClickDelegate(1000, () => (now += 2000));
    const sent: unknown[] = [];
    // The body is recorded before `post` runs, so a rejected request is counted too; that is how
    // two failed submits give a length of 2.
    const vm = new NonNotaryApproveOperateViewModel({ type: 1, nonNotaryFileId: 'NN3' }, { toast: (t) => toasts.push(t), close: (r) => closed.push(r) }, (b) => (sent.push(b), post()), click);
    vm.opinion.text = '材料不全';
    await vm.submit();
    await vm.submit();
    expect([toasts, closed, vm.opinion.text, sent.length]).toEqual([[], [], '材料不全', 2]);
  });

  it('an emptied opinion is refused; blanks count as given', async () => {
    const sent: unknown[] = [];
    const toasts: string[] = [];
    let now = 0;
    const click = new (await import('../../../utils/click_delegate')).ClickDelegate(1000, () => (now += 2000));
    const vm = new NonNotaryApproveOperateViewModel({ type: 0, nonNotaryFileId: 'NN3' }, { toast: (t) => toasts.push(t), close: () => {} }, async (b) => (sent.push(b), true), click);
    vm.opinion.text = '';
    await vm.submit();
    vm.opinion.text = '  ';
    await vm.submit();
    // The first text is the refusal of '' and the second the success after two blanks. The single
    // body sent carries those blanks untrimmed as its reason.
    expect(toasts).toEqual(['请输入审批意见', '审批成功']);
    expect(sent).toEqual([{ nonNotaryFileId: 'NN3', pass: true, reason: '  ' }]);
  });
});

describe('a failed reload of a non-notary case\'s list', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first answer holds one row, every later request fails (the road shows its message).
  const answerOnceThenFail = (row: Record<string, unknown>) => {
    let calls = 0;
    vi.spyOn(HttpClient, 'postBody').mockImplementation((async (_path: string, read: (data: unknown) => unknown, options: { onMsg?: (m: unknown) => boolean }) => {
      calls += 1;
      // A row object is wrapped in an array, the shape the matter and evidence lists read; an
      // object with its own `list` array is passed through whole.
      if (calls === 1) return read(Array.isArray(row.list) ? row : [row]);
      // A failure reaches the caller as a call to `onMsg` followed by undefined, not as a
      // rejection.
      options.onMsg?.({});
      return undefined;
    }) as never);
  };

  it.each([
    ['approval matters keep their rows', () => matterListModel('NN1', 'approval'), { businessItem: '代办' }, ViewState.done],
    ['approval evidence keeps its folders', () => evidenceListModel('NN1', 'approval'), { evidName: '身份证明' }, ViewState.done],
    ['detail evidence turns to the error view', () => evidenceListModel('NN1', 'detail'), { evidName: '身份证明' }, ViewState.error],
    ['detail matters turn to the error view', () => matterListModel('NN1', 'detail'), { businessItem: '代办' }, ViewState.error],
  ] as const)('%s', async (_name, make, row, after) => {
    answerOnceThenFail(row);
    const vm = make();
    await vm.loadData();
    // Both uses agree after the first load. Only the second, failing one separates them: the
    // approval stays at `done`, the detail goes to `error`.
    expect([vm.viewState, vm.items.length]).toEqual([ViewState.done, 1]);
    await vm.loadData();
    expect(vm.viewState).toBe(after);
  });
});

describe('the base information of a non-notary case', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is asked for once the detail\'s dictionaries are in, and its five rows come in order', async () => {
    const steps: string[] = [];
    let dictionariesIn: () => void = () => {};
    vi.spyOn(DictionaryV2Manager, 'getMultiDicForNotaryDetail').mockImplementation((() => {
      steps.push('dictionaries');
      // Held open until the test calls `dictionariesIn`, so the order of the two requests can be
      // observed.
      return new Promise<void>((r) => (dictionariesIn = r));
    }) as never);
    vi.spyOn(HttpClient, 'postBody').mockImplementation((async (path: string, read: (data: unknown) => unknown, options: { params?: unknown }) => {
      steps.push(`${path} ${JSON.stringify(options.params)}`);
      return read({ acceptDateStr: '2026-03-01', nonNotaryTypeStr: '代办', undertakerName: '张明', organiserName: '李华', businessSourceStr: '来访' });
    }) as never);
    const loading = loadBaseInfo('NN1', () => undefined);
    // Gives pending continuations a turn; a load that did not wait for the dictionaries would have
    // a chance to add its request to `steps` before the check.
    await Promise.resolve();
    expect(steps).toEqual(['dictionaries']);
    dictionariesIn();
    const bean = await loading;
    expect(steps).toEqual(['dictionaries', '/notaryappv2/api/nonNotarialAccept/load {"nonNotaryFileId":"NN1"}']);
    expect(baseInfoRows(bean!)).toEqual([['受理日期', '2026-03-01'], ['业务类别', '代办'], ['承办人', '张明'], ['协办人', '李华'], ['业务来源', '来访']]);
  });
});

describe('the base tab of a non-notary case', () => {
  // Dated 03-01 while the loader answers 03-02, so the last assertion can tell a fresh answer from
  // the bean handed in.
  const given = NonNotaryEditBaseInfoBean.fromJson({ nonNotaryNo: 'FG-1', acceptDateStr: '2026-03-01' });
  // fails every load until `ok` is set
  const fake = () => {
    // An object rather than two variables, so the test can flip `ok` and read `calls` after the
    // loader has been given to the model.
    const state = { ok: false, calls: 0 };
    const loader: BaseInfoLoader = async (_id, onFailure) => {
      state.calls += 1;
      if (state.ok) return NonNotaryEditBaseInfoBean.fromJson({ nonNotaryNo: 'FG-1', acceptDateStr: '2026-03-02' });
      onFailure();
      return undefined;
    };
    return { state, loader };
  };

  it('shows the page\'s load at once; a failed pull-down shows the error view, its retry the new answer', async () => {
    const { state, loader } = fake();
    const vm = new BaseInfoModel('n1', given, loader);
    // A bean passed to the constructor is shown straight away without a call to the loader.
    expect([vm.viewState, state.calls]).toEqual([ViewState.done, 0]);
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.error);
    state.ok = true;
    await vm.loadData();
    expect([vm.viewState, vm.bean?.acceptDateStr]).toEqual([ViewState.done, '2026-03-02']);
  });
});

describe('the log and parties tabs of the read-only detail', () => {
  // the answers by page; a page without one fails as the server's refusal does
  let pages: Record<number, unknown>;
  let sent: SentRequest[];
  const bodies = () => sent.map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  beforeEach(() => {
    pages = {};
    vi.spyOn(HttpEnv, 'platformToast').mockImplementation(() => undefined);
    vi.spyOn(HttpEnv, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(HttpEnv, 'signKey').mockReturnValue('k');
    // Keeps the array of requests that the transport fills, which `bodies` reads later. The page
    // number in the body picks the answer, and tests change `pages` between loads to turn success
    // into refusal.
    sent = installFakeTransport((req) => {
      const page = Number((JSON.parse(String(req.body)) as Record<string, unknown>).page);
      return page in pages ? { json: { code: 0, data: pages[page] } } : { json: { code: 500, msg: '查询失败' } };
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The transport is installed through the client rather than as a spy in this file, so it gets
    // its own reset beside `restoreAllMocks`.
    HttpClient.resetTransport();
  });

  it('the log: a failed pull-up keeps the entries, fails the footer, and the next pull-up asks for the same page', async () => {
    // `totalPage` 3 leaves more to fetch, while page 2 has no answer here and is refused.
    pages[1] = { totalPage: 3, list: [{ linkName: '受理', operator: '张明', operateTime: '2026-03-01 10:00' }] };
    const vm = logListModel('NN1');
    await vm.loadData(1);
    await vm.loadMore();
    expect([vm.viewState, vm.items.map((e) => e.flowLog), vm.refreshController.footerState]).toEqual([ViewState.done, ['受理'], 'failed']);
    await vm.loadMore();
    // The page advances only on success: 1 loads, 2 fails, and the next pull-up asks for 2 again
    // instead of skipping to 3.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2]);
  });

  it('the parties: a refresh that fails after rows were shown turns to the error view', async () => {
    pages[1] = { list: [{ custType: 0, memberName: '刘洋' }] };
    // The constructor starts loading dictionaries without being awaited; this reader answers with
    // empty lists, so that work sends no request and the body count below covers party loads
    // alone.
    const reader: CaseDictionaryReader = { refresh: async () => {}, list: async () => [] };
    const vm = new PartyListModel('NN1', 'detail', reader);
    await vm.loadData();
    expect([vm.viewState, vm.items.map((p) => p.memberName)]).toEqual([ViewState.done, ['刘洋']]);
    // Turns the answer for page 1 into a refusal, so the same request now fails.
    delete pages[1];
    await vm.loadData();
    expect([vm.viewState, bodies().length]).toEqual([ViewState.error, 2]);
  });
});

describe('the requests of a non-notary case\'s lists', () => {
  afterEach(() => vi.restoreAllMocks());
  const V2 = '/notaryappv2/api/';
  const noDictionaries: CaseDictionaryReader = { refresh: async () => undefined, list: async () => [] };

  // The key names differ by endpoint and are easily mixed up: the case id goes out as
  // `nonNotaryFileId`, `notaryFileId` or `notarFileId`, and the page size as `rows` or, for
  // invoices, `size`. Matters and evidence send no page at all, and parties ask for one page of
  // 1000.
  it.each([
    ['remarks', () => remarkListModel('NN1'), 2, `${V2}nonNotarialAccept/findTag`, { nonNotaryFileId: 'NN1', page: 2, rows: 10 }],
    ['invoices', () => invoiceListModel('NN1'), 2, `${V2}invoice/invoiceList`, { notaryFileId: 'NN1', page: 2, size: 10 }],
    ['deliveries', () => deliveryListModel('NN1'), 2, `${V2}nonNotarialAccept/getSendInfos`, { nonNotaryFileId: 'NN1', page: 2, rows: 10 }],
    ['the log', () => logListModel('NN1'), 2, `${V2}notaryLog/queryLog`, { notarFileId: 'NN1', page: 2, rows: 10 }],
    ['matters', () => matterListModel('NN1', 'approval'), 1, `${V2}nonNotarialAccept/nonNotaryItemList`, { nonNotaryFileId: 'NN1' }],
    ['evidence folders', () => evidenceListModel('NN1', 'detail'), 1, `${V2}nonNotarialEvidence/evidTable`, { nonNotaryFileId: 'NN1' }],
    ['parties', () => new PartyListModel('NN1', 'approval', noDictionaries), 1, `${V2}nonNotaryPersonInfo/findPersonList`, { nonNotaryFileId: 'NN1', rows: 1000, page: 1 }],
  ] as const)('%s are asked for with the keys of their road', async (_name, make, page, path, params) => {
    // Answers undefined to everything, since only the arguments of the call matter here.
    const post = vi.spyOn(HttpClient, 'postBody').mockImplementation((async () => undefined) as never);
    const vm = make();
    await vm.loadData(page);
    // Comparing the whole list of calls also proves that each load posts exactly once.
    expect(post.mock.calls.map((c) => [c[0], (c[2] as { params?: unknown }).params])).toEqual([[path, params]]);
  });
});
