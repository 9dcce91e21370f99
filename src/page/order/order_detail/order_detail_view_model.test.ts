import { describe, expect, it } from 'vitest';
import { StatusPageState } from '../../../design/status_page_controller';
import {
  AuthApplyItemInfo,
  BidThingItemInfo,
  PaperWorkDeedNotarialItemInfo,
  PaperWorkInfo,
  CertificateItemInfo,
  CostInfo,
  EvidenceMaterial,
  EvidenceMaterialItemInfo,
  IdentityVerifyMaterialItemInfo,
  InvoiceItemInfo,
  MaterialChildItem,
  OrderBidInfo,
  OrderInfo,
  OrderPartyInfo,
} from '../../../service/dto/order_dto';
import type { OrderService } from '../../../service/order_service';
import { orderOutlineRows } from './children/order_center_base_info';
import { bidSections } from './children/order_center_bid_info';
import { labelColumnChars, ListViewAdapter, longestKey, showValue } from '../order_extension';
import {
  costRows,
  currentMaterialPosition,
  materialEntries,
  materialNavSections,
  materialStatusTag,
  OrderCenterBillViewModel,
  OrderCenterCertificateViewModel,
  OrderCenterDetailViewModel,
  OrderCenterMaterialViewModel,
  OrderCenterOtherViewModel,
  OrderPaperWorkInfoViewModel,
  OrderPartyInfoViewModel,
  orderTabKinds,
  ORDER_TAB_TITLES,
  padVerifyMediaFiles,
  payInfoRows,
  splitCertificates,
  verifyFileTitle,
} from './order_detail_view_model';

/**
 * Hands out a promise together with its own resolve and reject, so a test can hold a load open and
 * settle it later. The executor runs synchronously inside the Promise constructor, so both
 * functions are set before they are returned; the `!` only tells the compiler so.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * Lets a case name only the methods it expects to be called. Calling any other one fails, because
 * it is undefined on the object.
 */
const fakeService = (overrides: Partial<OrderService>): OrderService => overrides as OrderService;

describe('ListViewAdapter', () => {
  // The builder writes view type, position in the whole list, index within the section and the
  // item, which makes a mix-up of position and index visible.
  const adapter = () => new ListViewAdapter<string>((position, index, section) => `${section.viewType}:${position}:${index}:${String(section.data[index])}`);

  // Start and end are inclusive positions. The empty list gets 0 to -1 and so moves nothing;
  // 'title' then takes position 0, and the two letters take 1 to 2, for a count of 3. In '2:2:1:y'
  // the last letter is at position 2 but has index 1 in its section.
  it('lists take a section of their items, anything else a section of one; an empty list covers no position', () => {
    const a = adapter();
    a.add(0, []);
    a.add(1, 'title');
    a.add(2, ['x', 'y']);
    expect(a.count).toBe(3);
    expect(a.sections.map((s) => [s.viewType, s.start, s.end])).toEqual([
      [0, 0, -1],
      [1, 0, 0],
      [2, 1, 2],
    ]);
    expect(a.build()).toEqual(['1:0:0:title', '2:1:0:x', '2:2:1:y']);
  });

  // The sections cover 0 to 2, so 3 is the first position past the end and -1 the last one before
  // the start.
  it.each([[-1], [3], [10]])('position %i outside every section fails with "not found"', (p) => {
    const a = adapter();
    a.add(1, 'title');
    a.add(2, ['x', 'y']);
    expect(() => a.itemBuilder(p)).toThrow('not found');
  });

  // Were the old count kept, the new item would land at position 2 and the count would be 3.
  it('clear starts again at 0', () => {
    const a = adapter();
    a.add(2, ['x', 'y']);
    a.clear();
    a.add(1, 't');
    expect([a.count, a.build()]).toEqual([1, ['1:0:0:t']]);
  });
});

describe('small rules', () => {
  // One font size per character, plus one on a tablet, up to a limit: ten characters stop at 7 on
  // the phone and at 8 on the tablet. No characters take no width on the phone.
  it.each<[number, boolean, number]>([
    [6, false, 6],
    [6, true, 7],
    [10, false, 7],
    [10, true, 8],
    [0, false, 0],
  ])('a label of %i characters (tablet %s) takes %i font sizes', (n, pad, width) => expect(labelColumnChars(n, pad)).toBe(width));

  // Only empty, null and undefined text become the dash. A single space is kept as it is, so the
  // text is not trimmed first.
  it.each<[string | null | undefined, string]>([
    ['', '-'],
    [' ', ' '],
    [null, '-'],
    [undefined, '-'],
    ['a', 'a'],
  ])('showValue(%j) is %j', (text, shown) => expect(showValue(text)).toBe(shown));

  // The result is a length, not the key itself. The empty list needs its own answer, since a bare
  // Math.max over no values would give -Infinity.
  it('the longest key counts characters, 0 for none', () => {
    expect([longestKey(['订单号', '十个字的订单附加信息']), longestKey([])]).toEqual([10, 0]);
  });
});

describe('the tabs of an order', () => {
  // Whether the video tab exists depends on the review type alone; opening the page for a video
  // review only moves it. It normally stands at 4, between '证据材料' and '费用确认', and comes first for
  // a review. Without a review type the second flag has no effect.
  it.each<[boolean, boolean, number, number]>([
    [false, false, 9, -1],
    [false, true, 9, -1],
    [true, false, 10, 4],
    [true, true, 10, 0],
  ])('with a review type %s, opened for video review %s: %i tabs, the video tab at %i', (hasVideo, isExamineVideo, count, videoAt) => {
    const kinds = orderTabKinds(hasVideo, isExamineVideo);
    expect([kinds.length, kinds.indexOf('video')]).toEqual([count, videoAt]);
    // With the video tab taken out, the remaining nine titles must be the same in each case, so
    // its position may not disturb their order.
    expect(kinds.filter((k) => k !== 'video').map((k) => ORDER_TAB_TITLES[k])).toEqual(['基本信息', '申办信息', '当事人信息', '证据材料', '费用确认', '文书', '领证信息', '开票信息', '其他']);
  });

  // Follows one view model through a failed load, a successful one and a further refresh. It is
  // opened with an order number only, so the id the tabs receive can come from nowhere but the
  // reply.
  it('loads once, hands every tab the id found in the details, and after a failure loads again', async () => {
    const answers = [deferred<OrderInfo>(), deferred<OrderInfo>()];
    const asked: string[][] = [];
    let call = 0;
    const service = fakeService({
      // Records the arguments of each request and answers with the next prepared promise, so a
      // third request would find no answer left.
      getOrderInfo: (id, no) => {
        asked.push([id, no]);
        return answers[call++].promise;
      },
    });
    const vm = new OrderCenterDetailViewModel({ id: '', orderNo: 'DD1', isExamineVideo: true, isExamineOpinion: true }, service);
    const first = vm.refresh();
    // A failing request must not make refresh() reject: the await below finishes normally and the
    // failure shows up in the status.
    answers[0].reject(new Error('down'));
    await first;
    expect(vm.status.value).toBe(StatusPageState.error);
    const second = vm.refresh();
    // The reply brings the id that was missing and a review type in the marks. Together with
    // isExamineVideo this puts the video tab first.
    answers[1].resolve(OrderInfo.fromJson({ orderBaseInfo: { id: 'ord-9', useCode: 'x' }, orderBaseMarkInfo: { checkUserType: 2 } }));
    await second;
    expect(vm.status.value).toBe(StatusPageState.content);
    expect(vm.tabs.map((t) => t.title)[0]).toBe('视频信息');
    // Some tab view models keep the order's id and others the whole order, so the expression reads
    // whichever is there. The filter leaves out the video tab, which has no view model here, and
    // nine of the ten tabs remain.
    expect(vm.tabs.filter((t) => t.vm).map((t) => (t.vm as unknown as { orderId?: string; order?: OrderInfo }).orderId ?? (t.vm as unknown as { order: OrderInfo }).order.id)).toEqual(Array(9).fill('ord-9'));
    // Once the order is loaded, another refresh asks nothing: the two recorded requests are the
    // failed one and the successful one.
    await vm.refresh();
    expect(asked).toEqual([
      ['', 'DD1'],
      ['', 'DD1'],
    ]);
    vm.dispose();
  });
});

describe('the base-information tab', () => {
  // Each field carries its own key as its value, so the expected list shows directly which field a
  // label reads. The three mark keys also appear in the base information with the value 'stale'; a
  // row reading them from there would show that word. Fourteen base fields and three marks make
  // the seventeen rows.
  it('lists seventeen facts in their order; acceptance mode, dispatch and review status come from the marks', () => {
    const baseKeys = ['orderSourceName', 'orderSerouce', 'thirdOrderId', 'orgName', 'acceptSysUserName', 'notarySysUserName', 'assistNotaryName', 'assistantName', 'auditUserName', 'totalCost', 'paymentTypeName', 'stopDate', 'userRemark', 'pushCertificationAddressName'];
    const markKeys = ['acceptTypeName', 'isSendName', 'reviewStatusName'];
    const order = OrderInfo.fromJson({
      orderBaseInfo: { ...Object.fromEntries(baseKeys.map((k) => [k, k])), ...Object.fromEntries(markKeys.map((k) => [k, 'stale'])) },
      orderBaseMarkInfo: Object.fromEntries(markKeys.map((k) => [k, k])),
    });
    expect(orderOutlineRows(order)).toEqual([
      ['订单来源', 'orderSourceName'],
      ['业务来源', 'orderSerouce'],
      ['业务订单号', 'thirdOrderId'],
      ['承办公证处', 'orgName'],
      ['承办人员', 'acceptSysUserName'],
      ['承办公证员', 'notarySysUserName'],
      ['协办公证员', 'assistNotaryName'],
      ['公证员助理', 'assistantName'],
      ['审核人员', 'auditUserName'],
      ['受理方式', 'acceptTypeName'],
      ['派单状态', 'isSendName'],
      ['审核状态', 'reviewStatusName'],
      ['费用', 'totalCost'],
      ['支付方式', 'paymentTypeName'],
      ['终止时间', 'stopDate'],
      ['订单备注', 'userRemark'],
      ['推送办证地址', 'pushCertificationAddressName'],
    ]);
  });
});

describe('tab loads', () => {
  // A tab counts as empty only when none of what it shows is there; one filled part is enough for
  // content. Two cases are easy to miss: a collection record of kind 5 gives content although
  // neither certificate list takes it, and an entry for needed materials counts even with nothing
  // in it. The view model is made by a function, so each case constructs it inside its own test.
  it.each<[string, () => { refresh(): Promise<void>; status: { value: number } }, number]>([
    ['parties with records only', () => new OrderPartyInfoViewModel('o', fakeService({ getPartyInfo: async () => Object.assign(new OrderPartyInfo(), { verifies: [IdentityVerifyMaterialItemInfo.fromJson({})] }) })), StatusPageState.content],
    ['no parties and no records', () => new OrderPartyInfoViewModel('o', fakeService({ getPartyInfo: async () => new OrderPartyInfo() })), StatusPageState.empty],
    ['no invoices', () => new OrderCenterBillViewModel('o', fakeService({ getInvoiceList: async () => [] })), StatusPageState.empty],
    ['an invoice', () => new OrderCenterBillViewModel('o', fakeService({ getInvoiceList: async () => [InvoiceItemInfo.fromJson({})] })), StatusPageState.content],
    ['no requests and no further information', () => new OrderCenterOtherViewModel(OrderInfo.fromJson({}), fakeService({ getAuthApplyList: async () => [] })), StatusPageState.empty],
    ['further information only', () => new OrderCenterOtherViewModel(OrderInfo.fromJson({ orderBaseInfo: { thirdOrderInfo: '{"a":1}' } }), fakeService({ getAuthApplyList: async () => [] })), StatusPageState.content],
    ['a request', () => new OrderCenterOtherViewModel(OrderInfo.fromJson({}), fakeService({ getAuthApplyList: async () => [AuthApplyItemInfo.fromJson({})] })), StatusPageState.content],
    ['only records of other kinds', () => new OrderCenterCertificateViewModel('o', fakeService({ getCertificateList: async () => [CertificateItemInfo.fromJson({ obtainCertType: 5 })] })), StatusPageState.content],
    ['no collection record', () => new OrderCenterCertificateViewModel('o', fakeService({ getCertificateList: async () => [] })), StatusPageState.empty],
    ['materials still to be supplied only', () => new OrderCenterMaterialViewModel('o', fakeService({ getEvidenceMaterialList: async () => Object.assign(new EvidenceMaterial(), { needMaterials: new EvidenceMaterialItemInfo('当事人需补充的材料') }) })), StatusPageState.content],
    ['a group of files only', () => new OrderCenterMaterialViewModel('o', fakeService({ getEvidenceMaterialList: async () => Object.assign(new EvidenceMaterial(), { groups: [new EvidenceMaterialItemInfo('刘洋-身份证')] }) })), StatusPageState.content],
    ['no files and nothing to supply', () => new OrderCenterMaterialViewModel('o', fakeService({ getEvidenceMaterialList: async () => new EvidenceMaterial() })), StatusPageState.empty],
    ['certificates but no documents', () => new OrderPaperWorkInfoViewModel('o', fakeService({ getPaperWorkInfo: async () => Object.assign(new PaperWorkInfo(), { certificates: [PaperWorkDeedNotarialItemInfo.fromJson({})] }) })), StatusPageState.content],
    ['no documents and no certificates', () => new OrderPaperWorkInfoViewModel('o', fakeService({ getPaperWorkInfo: async () => new PaperWorkInfo() })), StatusPageState.empty],
    ['a failure', () => new OrderCenterBillViewModel('o', fakeService({ getInvoiceList: () => Promise.reject(new Error('x')) })), StatusPageState.error],
  ])('%s', async (_name, make, status) => {
    const vm = make();
    // Awaited without a catch, so the failure case also shows that refresh() settles normally when
    // the service rejects.
    await vm.refresh();
    expect(vm.status.value).toBe(status);
  });

  // The second load answers first with one invoice, then the first load answers with an empty
  // list. If the late answer were accepted, the status would turn to empty and the newer invoice
  // would vanish.
  it('an answer overtaken by a newer load is dropped', async () => {
    const answers = [deferred<InvoiceItemInfo[]>(), deferred<InvoiceItemInfo[]>()];
    let call = 0;
    const vm = new OrderCenterBillViewModel('o', fakeService({ getInvoiceList: () => answers[call++].promise }));
    const first = vm.refresh();
    const second = vm.refresh();
    answers[1].resolve([InvoiceItemInfo.fromJson({ invoiceTitle: 'new' })]);
    await second;
    answers[0].resolve([]);
    await first;
    expect([vm.status.value, vm.data?.map((i) => i.invoiceTitle)]).toEqual([StatusPageState.content, ['new']]);
  });

  it('certificate collection asks for the kinds 1, 2, 3 and 4', async () => {
    const asked: number[][] = [];
    // The comma expression records the requested kinds and then returns the empty list as the
    // reply, as push itself would return a number.
    await new OrderCenterCertificateViewModel('o', fakeService({ getCertificateList: async (_id, kinds) => (asked.push(kinds), []) })).refresh();
    expect(asked).toEqual([[1, 2, 3, 4]]);
  });

  // From 5, 2, 1, 3, 4, 0 the paper list takes 1 and 3 and the electronic list 2 and 4; 5 and 0
  // end up in neither.
  it('certificates: 1 and 3 paper, 2 and 4 electronic, others dropped, reply order kept', () => {
    const records = [5, 2, 1, 3, 4, 0].map((t) => CertificateItemInfo.fromJson({ obtainCertType: t }));
    const { paper, electronic } = splitCertificates(records);
    expect([paper.map((r) => r.obtainCertType), electronic.map((r) => r.obtainCertType)]).toEqual([
      [1, 3],
      [2, 4],
    ]);
  });
});

describe('verification files', () => {
  const files = (json: Record<string, unknown>) => IdentityVerifyMaterialItemInfo.fromJson(json).files;
  // The type name must equal '电子签名' exactly to reduce a record to its signature; a longer name
  // containing it follows the general rules. An image and a video sharing one id give a single
  // tab, the image's, yet certificate information stays even when it shares the image's id, as 'i'
  // shows. The general file comes after the image, and its suffix chooses the title: pdf and docx
  // are documents, while xlsx falls to the plain '文件'.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an e-signature', { verifyTypeName: '电子签名', verifyFile: 's', imageVerifyFile: 'i' }, ['电子签名']],
    ['a type that only contains "电子签名"', { verifyTypeName: '电子签名认证', verifyFile: 's', fileSuffix: 'png', imageVerifyFile: 'i' }, ['认证图片', '图片']],
    ['a certificate only', { caVerifyFile: 'c' }, ['认证信息']],
    ['image and video of one id', { imageVerifyFile: 'x', videoVerifyFile: 'x' }, ['认证图片']],
    ['every kind', { imageVerifyFile: 'i', videoVerifyFile: 'v', oathVideoVerifyFile: 'o', idAuthReportVerifyFile: 'r', caVerifyFile: 'i' }, ['认证图片', '认证视频', '宣誓视频', '身份认证报告', '认证信息']],
    ['a PDF file', { verifyFile: 'f', fileSuffix: 'pdf' }, ['文档']],
    ['a Word file', { verifyFile: 'f', fileSuffix: 'docx' }, ['文档']],
    ['a picture file', { verifyFile: 'f', fileSuffix: 'png' }, ['图片']],
    ['a video file', { verifyFile: 'f', fileSuffix: 'mp4' }, ['视频']],
    ['an xlsx file', { verifyFile: 'f', fileSuffix: 'xlsx' }, ['文件']],
  ])('%s gives the phone tabs %j', (_name, json, titles) => expect(files(json).map(verifyFileTitle)).toEqual(titles));

  // Kind 0 is the picture and 1 the video here; the report between them in the input is left out.
  it('a tablet record of several files shows its pictures and videos only', () => {
    expect(padVerifyMediaFiles(files({ imageVerifyFile: 'i', idAuthReportVerifyFile: 'r', videoVerifyFile: 'v' })).map((f) => f.kind)).toEqual([0, 1]);
  });
});

describe('materials on the tablet', () => {
  // Builds materials with the given number of empty groups and needed items. needMaterials stays
  // at its default when nothing is needed, and only the first needed item names a party, which the
  // label test relies on.
  const material = (groups: number, needed: number) => {
    const m = new EvidenceMaterial();
    m.groups = Array.from({ length: groups }, (_, i) => new EvidenceMaterialItemInfo(`g${i}`));
    if (needed > 0) {
      const need = new EvidenceMaterialItemInfo('当事人需补充的材料');
      for (let j = 0; j < needed; j++) need.add(MaterialChildItem.fromJson({ proposerName: j === 0 ? '刘洋' : '', materialName: `m${j}` }));
      m.needMaterials = need;
    }
    return m;
  };

  // Targets are positions in the flat list of entries, where each section begins with an entry no
  // link points to. With three groups and two needed materials, entry 0 opens the first section,
  // the groups follow at 1 to 3, entry 4 opens the second and the materials take 5 and 6, seven in
  // all. A missing section takes up no entry, so the targets then start at 1 again.
  it.each<[number, number, number[][], number]>([
    [3, 2, [[1, 2, 3], [5, 6]], 7],
    [0, 2, [[1, 2]], 3],
    [2, 0, [[1, 2]], 3],
  ])('%i groups and %i needed materials: targets %j over %i entries', (groups, needed, targets, entries) => {
    const m = material(groups, needed);
    expect(materialNavSections(m).map((s) => s.items.map((i) => i.target))).toEqual(targets);
    expect(materialEntries(m)).toHaveLength(entries);
  });

  // The dash joins party and material only when both are given; 'm1' has no party and therefore
  // stands without a leading dash.
  it('needed materials are labelled by party and material, or whichever is given', () => {
    expect(materialNavSections(material(0, 2))[0].items.map((i) => i.label)).toEqual(['刘洋-m0', 'm1']);
  });

  // An entry counts as scrolled out once its trailing edge is at 0 or below. In the second case
  // entry 2 ends exactly at 0, so 3 is current; in the third, 5 lies above the edge and 6 is
  // taken, although the input is not sorted. With nothing visible the answer is 0.
  it.each<[{ index: number; trailingEdge: number }[], number]>([
    [[], 0],
    [[{ index: 2, trailingEdge: 0 }, { index: 3, trailingEdge: 40 }, { index: 4, trailingEdge: 300 }], 3],
    [[{ index: 6, trailingEdge: 120 }, { index: 5, trailingEdge: -10 }], 6],
  ])('the current position of %j is %i', (visible, position) => expect(currentMaterialPosition(visible)).toBe(position));

  // Statuses outside 0 to 2 have no tag at all. The optional access and `?? null` let both
  // outcomes be compared in one expression.
  it.each<[number, string | null]>([
    [0, '待审核'],
    [1, '审核通过'],
    [2, '审核不通过'],
    [-1, null],
    [3, null],
  ])('status %i tags %j', (status, text) => expect(materialStatusTag(status)?.text ?? null).toBe(text));
});

describe('application sections on the tablet', () => {
  // Only the number of entries in each part matters to the sections, so the matters are blank and
  // the variables have empty values under distinct keys; equal keys would collapse into one Map
  // entry.
  const bid = (things: number, orderVariables: number, variables: number) => {
    const b = new OrderBidInfo();
    b.things = Array.from({ length: things }, () => BidThingItemInfo.fromJson({}));
    for (let i = 0; i < orderVariables; i++) b.orderVariables.set(`o${i}`, '');
    for (let i = 0; i < variables; i++) b.variables.set(`v${i}`, '');
    return b;
  };
  // Section 0 remains even when the application is blank. Matters add 1, order variables 2 and
  // product variables 3, so leaving out the order variables gives 0, 1, 3: the numbers identify
  // sections and are not closed up.
  it.each<[number, number, number, number[]]>([
    [0, 0, 0, [0]],
    [2, 0, 1, [0, 1, 3]],
    [1, 1, 1, [0, 1, 2, 3]],
  ])('%i matters, %i order and %i product variables: sections %j', (things, orderVariables, variables, sections) => expect(bidSections(bid(things, orderVariables, variables))).toEqual(sections));
});

describe('costs', () => {
  const cost = (map: Record<string, unknown>) => CostInfo.fromJson({ notaryCostMap: map });
  // Shared by each entry of the cost maps below, which is why matter b also appears with the name
  // 'a' in the expected rows.
  const line = { notaryName: 'a', totalCost: '1', costList: [] };

  // The key extraCost is set apart from the matters: it stands between a and b in the input, yet
  // its heading and row follow both. A part without entries gets no heading. The closing row of
  // kind 3 appears even before the costs are loaded, and then it is the first row.
  it.each<[string, CostInfo | null, string[]]>([
    ['matters and extra costs', cost({ a: line, extraCost: line, b: line }), ['0:事项费用:first', '1:a:firstMatter', '1:a', '0:事项外费用', '2', '3']],
    ['only extra costs', cost({ extraCost: line }), ['0:事项外费用:first', '2', '3']],
    ['nothing', cost({}), ['3:first']],
    ['not loaded', null, ['3:first']],
  ])('%s', (_name, info, rows) => {
    // Flattens the rows into short strings so that kind, text and position flags can be compared
    // at once. Checking `kind` also narrows the type, which makes title and matter accessible.
    expect(
      costRows(info).map((r) => {
        if (r.kind === 0) return `0:${r.title}${r.first ? ':first' : ''}`;
        if (r.kind === 1) return `1:${r.matter.notaryName}${r.firstMatter ? ':firstMatter' : ''}`;
        if (r.kind === 2) return '2';
        return `3${r.first ? ':first' : ''}`;
      }),
    ).toEqual(rows);
  });

  // Both leading rows draw on isPaymentName, but isPayment '0' blanks the first: an unpaid order
  // reads "-" as its method while its status still says '未支付'. An empty isPayment does not blank
  // it, as the last case shows.
  it.each<[string, string, string]>([
    ['0', '未支付', '-'],
    ['1', '已支付', '已支付'],
    ['', '', '-'],
    ['', '已支付', '已支付'],
  ])('isPayment %j with %j: 支付方式 %j', (isPayment, isPaymentName, method) => {
    const rows = payInfoRows(OrderInfo.fromJson({ orderBaseInfo: { isPayment, isPaymentName } }));
    expect(rows.map(([label]) => label)).toEqual(['支付方式', '支付状态', '支付渠道', '收款方', '商户结算订单号']);
    // Compares displayed text, so an empty method and an empty status both appear as the dash.
    expect([showValue(rows[0][1]), showValue(rows[1][1])]).toEqual([method, showValue(isPaymentName)]);
  });
});
