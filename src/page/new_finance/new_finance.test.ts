/*
 * Drives the finance view models against fake environments, with no page rendered, and checks the
 * requests they send, the pages they open and the files they write. The helpers `list`, `signPage`
 * and `products` each build a view model together with arrays that record the calls, so a test can
 * assert both what happened and in which order. Overrides are spread last into a fake environment,
 * so an overridden member records only what the test itself pushes. List reloads are started but
 * not awaited by the view model, which is why tests call the delegate directly or wait for a timer
 * before looking at the requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { InviteSignInfoBean, NewFinanceFilterQuery, NewFinanceListItemBean, NewFinanceOrderFlow as Flow, NewFinanceOrderType, ServiceProductListBean } from '../../bean/new_finance_order';
import { InviteSignViewModel, inviteFileName, inviteTitle, type InviteSignEnv } from './invite_sign_view_model';
import { NewFinanceListViewModel, NewFinanceMoreFilterModel, rowButtons, signerNames, splitSearch, type NewFinanceListEnv } from './new_finance_list_view_model';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { productPictureIndex, ServiceProductListViewModel, type ServiceProductListEnv } from './service_product_list_view_model';

/**
 * The defaults give an order in the Bid flow (20) that takes no material; `json` is spread last,
 * so a test names only the fields it is about.
 */
const row = (json: Record<string, unknown>) => NewFinanceListItemBean.fromJson({ orderCode: 'IF1', processStatus: 20, bidUserNames: '', isSupplyMaterial: '0', subjects: [], ...json });

function list(over: Partial<NewFinanceListEnv> = {}) {
  const sent: Record<string, unknown>[] = [];
  const opened: string[] = [];
  let rows = 0;
  const env: NewFinanceListEnv = {
    findOrderList: async (current, size, filter) => {
      // The request is flattened into one object, so a key that the filter leaves out is missing
      // here too and an exact comparison can prove its absence.
      sent.push({ current, size, ...filter.toRequestJson() });
      // The answer has the same number of rows whatever page is asked for; the initial 0 stands
      // for an empty list.
      return Array.from({ length: rows }, (_, i) => row({ orderCode: `IF${i}` }));
    },
    getSignToken: vi.fn(async () => 'short-1'),
    openSitePage: async (page, token, code) => void opened.push(`${page} ${token} ${code}`),
    openInviteSign: async (code) => void opened.push(`invite ${code}`),
    openProducts: async (token) => void opened.push(`products ${token}`),
    ...over,
  };
  // The panel builders return null because no test here draws the filter menu.
  const vm = new NewFinanceListViewModel({ flow: () => null, more: () => null }, env);
  // `rows` is read at each request, so `setRows` also affects a view model that already exists.
  return { vm, env, sent, opened, setRows: (n: number) => (rows = n) };
}

describe('the finance order list', () => {
  it.each([
    ['IF2026', { orderCode: 'IF2026', bidUserNames: '' }],
    ['if2026', { orderCode: 'if2026', bidUserNames: '' }],
    ['If12', { orderCode: '', bidUserNames: 'If12' }],
    ['iF12', { orderCode: '', bidUserNames: 'iF12' }],
    ['王芳', { orderCode: '', bidUserNames: '王芳' }],
    ['', { orderCode: '', bidUserNames: '' }],
  ])('the search text %j is split into %j', (text, expected) => {
    // Only the two prefixes in uniform case count: "If12" and "iF12" are searched as party names.
    // Empty text takes the party branch as well and leaves both keys empty.
    expect(splitSearch(text)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['bidUserNames when given', { bidUserNames: '王芳', subjects: [{ subjectName: '李四' }] }, '王芳'],
    ['the subjects, empty names left out', { subjects: [{ subjectName: '孙丽' }, { subjectName: '' }, { subjectName: '周华' }] }, '孙丽，周华'],
    ['subjects without names', { subjects: [{ subjectId: 's-1' }] }, ''],
  ])('signer names: %s', (_n, json, expected) => {
    // A given bidUserNames wins over the subjects. Otherwise nameless subjects are dropped before
    // joining, so 孙丽, "" and 周华 give one separator and not two.
    expect(signerNames(row(json))).toBe(expected);
  });

  it.each<[number, string, { supply: boolean; invite: boolean }]>([
    [20, '1', { supply: true, invite: true }],
    [20, '0', { supply: false, invite: true }],
    [30, '1', { supply: true, invite: false }],
    [10, '1', { supply: true, invite: false }],
    [40, '1', { supply: false, invite: false }],
    [99, '1', { supply: true, invite: false }],
  ])('a row of flow %i with isSupplyMaterial %s offers %j', (processStatus, isSupplyMaterial, expected) => {
    // Going through `row` also covers the mapping from processStatus to a flow. Supply is ruled
    // out only by the completed flow (40) or a flag other than "1", so the unlisted status 99
    // still offers it, while invite needs exactly 20.
    expect(rowButtons(row({ processStatus, isSupplyMaterial }))).toEqual(expected);
  });

  it('the search keeps the flow, the flow keeps the search, "全部" sends no processStatus, the clear mark drops both keys', async () => {
    const { vm, sent } = list();
    // `start` replaces the filter with a fresh one, so it has to run before any flow or search is
    // set; run later, it would discard them.
    vm.start();
    vm.onFlowSelected(Flow.Bid);
    expect(vm.flowTab.isActive).toBe(true);
    vm.search('IF123');
    // The reload begun by `search` gives nothing to await; refreshing through the delegate makes
    // sure a request with the new filter is recorded before the assertion.
    await vm.refreshDelegate.doPageRefresh();
    expect(sent.at(-1)).toMatchObject({ current: 1, size: 10, processStatus: 20, orderCode: 'IF123' });
    vm.search('If12');
    await vm.refreshDelegate.doPageRefresh();
    // "If12" becomes a party name and leaves the order code as an empty string; the exact match
    // shows that the empty code is not sent and that the flow (20) survived the second search.
    expect(sent.at(-1)).toEqual({ current: 1, size: 10, processStatus: 20, bidUserNames: 'If12' });
    vm.onFlowSelected(Flow.Unkown);
    expect([vm.flowTab.isActive, vm.flowTab.title]).toEqual([false, '订单流程']);
    vm.search(null);
    await vm.refreshDelegate.doPageRefresh();
    // With the flow back at `Unkown` and both search keys null, only the paging is left.
    expect(sent.at(-1)).toEqual({ current: 1, size: 10 });
  });

  it('a page of exactly 10 rows offers another page, which is page 2', async () => {
    const { vm, sent, setRows } = list();
    // Ten equals FINANCE_PAGE_SIZE, so the page counts as full and the pull-up asks for page 2.
    setRows(10);
    await vm.refreshDelegate.doPageRefresh();
    await vm.refreshDelegate.doPullUpRefresh();
    expect(sent.map((s) => s.current)).toEqual([1, 2]);
  });

  it('a row opens the finance site only with a short token, fetched again while it is empty, and the list reloads after', async () => {
    // Three answers in order: a failure, an empty token, then "short-2" for every later call.
    const getSignToken = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('net')).mockResolvedValueOnce('').mockResolvedValue('short-2');
    const { vm, opened, sent } = list({ getSignToken });
    vm.start();
    await Promise.resolve();
    const order = row({ orderCode: 'IF7' });
    // This tap joins the request that `start` began, whose failure becomes the empty token, so
    // nothing opens. The next tap asks again and gets "", the third gets "short-2" and opens, and
    // the fourth uses the token now held: four taps, three requests.
    await vm.openSitePage('detail', order);
    expect(opened).toEqual([]);
    await vm.openSitePage('supply', order);
    await vm.openSitePage('supply', order);
    await vm.openSitePage('detail', order);
    expect(opened).toEqual(['supply short-2 IF7', 'detail short-2 IF7']);
    expect(getSignToken).toHaveBeenCalledTimes(3);
    await vm.inviteSign(order);
    expect(opened.at(-1)).toBe('invite IF7');
    // The reload after a closed page is not awaited, so its list request is given one timer turn
    // to be recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.length).toBeGreaterThan(0);
  });

  it.each<[string, (vm: NewFinanceListViewModel, order: NewFinanceListItemBean) => Promise<void>]>([
    ['the order detail', (vm, order) => vm.openSitePage('detail', order)],
    ['"补充材料"', (vm, order) => vm.openSitePage('supply', order)],
    ['"邀请签署"', (vm, order) => vm.inviteSign(order)],
    ['"新增订单"', (vm) => vm.addOrder()],
  ])('the list reloads once %s has closed', async (_name, tap) => {
    const { vm } = list();
    vm.start();
    // Counting calls of the delegate's method pins down one reload per closed page, independent of
    // how many requests the delegate makes of it.
    const reload = vi.spyOn(vm.refreshDelegate, 'notifyRefresh');
    await tap(vm, row({ orderCode: 'IF5' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('taps while a page is being opened open nothing more', async () => {
    // The promise executor runs as soon as the token is requested, so `give` is already the real
    // resolver when the test calls it.
    let give: (token: string) => void = () => undefined;
    const { vm, opened } = list({ getSignToken: () => new Promise((resolve) => (give = resolve)) });
    const order = row({ orderCode: 'IF8' });
    // The first tap sets the `opening` flag before its first wait, so the other two return at
    // once. The flag is shared by all ways of opening a page, which is why the invite tap is
    // dropped too.
    const taps = [vm.openSitePage('detail', order), vm.openSitePage('detail', order), vm.inviteSign(order)];
    give('short-4');
    await Promise.all(taps);
    expect(opened).toEqual(['detail short-4 IF8']);
  });

  it('"新增订单" hands the products the token as it stands, empty while none has come', async () => {
    let give: (token: string) => void = () => undefined;
    const { vm, opened } = list({ getSignToken: () => new Promise((resolve) => (give = resolve)) });
    vm.start();
    // `addOrder` does not wait for the pending token request, unlike `openSitePage`, so the
    // product list opens with an empty token.
    await vm.addOrder();
    give('short-3');
    // Two turns are needed: the answer first passes through the `catch` step of `fetchToken`, and
    // only the `then` step after it stores the token.
    await Promise.resolve();
    await Promise.resolve();
    await vm.addOrder();
    expect(opened).toEqual(['products ', 'products short-3']);
  });
});

describe('the finance filter panel', () => {
  // Stands for a filter that already has a search, a flow and one panel value, to tell what the
  // panel changes from what it must leave alone.
  const filled = () => {
    const filter = new NewFinanceFilterQuery();
    filter.orderCode = 'IF9';
    filter.flow = Flow.Accept;
    filter.bidMatterAlias = '委托';
    return filter;
  };

  it('"确定" takes the matter field, the product and the dates, and keeps the search and the flow of the filter it copied', async () => {
    const confirmed: NewFinanceFilterQuery[] = [];
    const filter = filled();
    const panel = new NewFinanceMoreFilterModel(filter, (copy) => confirmed.push(copy), async () => ({ name: '声明公证', code: 'SM01' }));
    expect(panel.matter.text).toBe('委托');
    await panel.chooseProduct();
    expect(panel.product.text).toBe('声明公证');
    // The text field is read only on `confirm`; until then the copy still holds the old matter.
    panel.matter.text = '声明';
    const day = new Date(2026, 11, 15);
    // Month 11 is December. The same day as start and end must cover the whole day, from 00:00:00
    // to 23:59:59.
    panel.setDates(day, day);
    panel.setOrderType(NewFinanceOrderType.Evidence);
    panel.confirm();
    expect(confirmed[0].toRequestJson()).toEqual({
      processStatus: 30,
      orderCode: 'IF9',
      bidMatterAlias: '声明',
      legalServiceCode: 'SM01',
      orderType: 20,
      startCreateTime: '2026-12-15 00:00:00',
      endCreateTime: '2026-12-15 23:59:59',
    });
    // The panel edits a copy made in its constructor, so the list's filter stays as it was until
    // the list takes the copy over.
    expect(filter.bidMatterAlias).toBe('委托');
  });

  it('"重置" then "确定" clears every panel value and leaves "筛选" inactive; a product page left without a choice changes nothing', async () => {
    const { vm } = list();
    const panel = new NewFinanceMoreFilterModel(filled(), (copy) => vm.onMoreFilterConfirm(copy), async () => undefined);
    await panel.chooseProduct();
    expect(panel.product.text).toBe('');
    panel.toggle('dateExpanded');
    panel.reset();
    // Reset clears the values but not the layout: the date group opened by the toggle stays open.
    expect([panel.matter.text, panel.copy.dateExpanded]).toEqual(['', true]);
    panel.confirm();
    expect(vm.moreTab.isActive).toBe(false);
    // The flow and the order code belong to the tab and the search field, so they outlive a reset,
    // and the emptied matter is left out of the request.
    expect(vm.filter.toRequestJson()).toEqual({ processStatus: 30, orderCode: 'IF9' });
  });
});

const invite = (json: Record<string, unknown>, imageName: string) => {
  const info = InviteSignInfoBean.fromJson({ qrLink: 'https://x/q.png', name: '', subjectNames: [], ...json });
  // Set after parsing, so the tests know the file name exactly.
  info.imageName = imageName;
  return info;
};

function signPage(mode: boolean | 'fails', over: Partial<InviteSignEnv> = {}) {
  const calls: string[] = [];
  const files = new Map<string, Blob>();
  // Shared by both kinds of codes and raised once per generation, so a picture's number tells
  // which generation it came from: IF1_1 first, then 王芳_2 and 王强_2.
  let n = 0;
  const env: InviteSignEnv = {
    findSignType: async () => {
      calls.push('findSignType');
      if (mode === 'fails') throw new Error('unknown');
      return mode;
    },
    createSignInfo: async () => (calls.push('createSignInfo'), [invite({ name: '王芳' }, `王芳_${++n}.png`), invite({ name: '王强', subjectNames: ['王强', '王芳'] }, `王强_${n}.png`)]),
    createUnifiedSignInfo: async () => (calls.push('createUnifiedSignInfo'), [invite({ name: '全部', subjectNames: ['赵磊', '赵敏'] }, `IF1_${++n}.png`)]),
    pictureBytes: async () => new Blob(['png']),
    tempDir: () => '/tmp',
    // The map plays the temporary folder: a path exists once it has been written, which is what
    // lets a second forward skip the write.
    exists: async (path) => files.has(path),
    writeFile: async (path, bytes) => void (calls.push(`write ${path}`), files.set(path, bytes)),
    shareFile: async (path) => void calls.push(`share ${path}`),
    ...over,
  };
  return { vm: new InviteSignViewModel('IF1', env), calls };
}

describe('the signing codes', () => {
  it('an order signed as one: "一单一码", its code generated; "一人一码" shows nothing until generated; back shows the earlier code without a request', async () => {
    const { vm, calls } = signPage(true);
    await vm.start();
    expect([vm.mode, vm.shown.map(inviteTitle)]).toEqual([true, ['赵磊、赵敏']]);
    vm.setMode(false);
    expect(vm.shown).toEqual([]);
    await vm.generate();
    expect(vm.shown.map(inviteTitle)).toEqual(['王芳', '王强、王芳']);
    vm.setMode(true);
    // Each way keeps its own list, so switching back shows the picture of generation 1 although
    // generation 2 has run for the other way.
    expect(vm.shown.map((i) => i.imageName)).toEqual(['IF1_1.png']);
    expect(calls).toEqual(['findSignType', 'createUnifiedSignInfo', 'createSignInfo']);
  });

  it('an unknown way generates nothing until a radio option is chosen', async () => {
    const { vm, calls } = signPage('fails');
    await vm.start();
    // The failed lookup left the mode null, and `generate` returns on null before sending
    // anything.
    await vm.generate();
    expect([vm.mode, calls]).toEqual([null, ['findSignType']]);
    vm.setMode(false);
    await vm.generate();
    expect(calls.at(-1)).toBe('createSignInfo');
  });

  it('a failed generation keeps the codes shown; taps while one runs send nothing more', async () => {
    let fail = false;
    const { vm, calls } = signPage(true, {
      createUnifiedSignInfo: async () => {
        calls.push('createUnifiedSignInfo');
        if (fail) throw new Error('net');
        return [invite({ name: '全部' }, 'IF1_1.png')];
      },
    });
    await vm.start();
    fail = true;
    // The first call sets `generating` before it waits, so the second returns at once. Of the two
    // requests counted below, one came from `start` and one is the failing one.
    await Promise.all([vm.generate(), vm.generate()]);
    expect(vm.shown.map((i) => i.imageName)).toEqual(['IF1_1.png']);
    expect(calls.filter((c) => c === 'createUnifiedSignInfo')).toHaveLength(2);
  });

  it('"转发" writes the picture once and shares the same file again; a new generation gives a new file', async () => {
    const { vm, calls } = signPage(true);
    await vm.start();
    const first = vm.shown[0];
    await vm.forward(first);
    await vm.forward(first);
    await vm.generate();
    await vm.forward(vm.shown[0]);
    // The second forward finds IF1_1.png in place and only shares it; the new generation is named
    // IF1_2.png, so the stored file of the old code is never shared for the new one.
    expect(calls.filter((c) => c.startsWith('write') || c.startsWith('share'))).toEqual(['write /tmp/IF1_1.png', 'share /tmp/IF1_1.png', 'share /tmp/IF1_1.png', 'write /tmp/IF1_2.png', 'share /tmp/IF1_2.png']);
  });

  it('a picture that cannot be loaded is not shared', async () => {
    const { vm, calls } = signPage(true, { pictureBytes: () => Promise.reject(new Error('404')) });
    await vm.start();
    // `forward` logs the failed load and resolves, so the tap does not reject, and it returns
    // before writing or sharing.
    await vm.forward(vm.shown[0]);
    expect(calls.some((c) => c.startsWith('share'))).toBe(false);
  });

  it.each([
    ['王芳_1766900000000.png', '王芳_1766900000000.png'],
    ['../../etc/passwd_1.png', '.._.._etc_passwd_1.png'],
    ['a\\b\u0000c_1.png', 'a_b_c_1.png'],
    ['..', '_'],
  ])('the picture %j is kept as %j', (name, expected) => {
    // Slashes, backslashes and the null character each become "_", so the name stays one path
    // segment. Dots are kept within a name, but a name that is just ".." becomes "_".
    expect(inviteFileName({ imageName: name })).toBe(expected);
  });
});

function products(choose: boolean, token: string, over: Partial<ServiceProductListEnv> = {}) {
  const calls: string[] = [];
  const env: ServiceProductListEnv = {
    queryNotaryProduct: async (name) => (calls.push(`query ${name}`), []),
    // Permissions are refused by default, so the ordering cases show that a refusal does not stop
    // the order.
    askPermissions: async () => (calls.push('permissions'), false),
    openOrderInput: async (code, t) => (calls.push(`input ${code} ${t}`), undefined),
    ...over,
  };
  const vm = new ServiceProductListViewModel(choose, token, env);
  const close = vi.fn();
  vm.bindPage({ close });
  return { vm, calls, close };
}

describe('the service products', () => {
  const product = ServiceProductListBean.fromJson({ code: 'SM01', name: '声明公证', productName: '声明书' });

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 1],
    [7, 2],
  ])('the row at %i shows picture %i', (index, picture) => {
    // Three pictures repeat: 7 leaves 1 when divided by 3 and so shows picture 2.
    expect(productPictureIndex(index)).toBe(picture);
  });

  it('choosing mode returns name and code and opens nothing', async () => {
    const { vm, calls, close } = products(true, '');
    await vm.onProductTap(product);
    // The result carries `name`, not `productName`, and has the shape that the filter panel's
    // `isServiceProduct` accepts.
    expect(close).toHaveBeenCalledWith({ name: '声明公证', code: 'SM01' });
    expect(calls).toEqual([]);
  });

  it.each<[string, string, Partial<ServiceProductListEnv>, string[], boolean]>([
    ['a refused permission still opens the input', 'short-1', {}, ['permissions', 'input SM01 short-1'], false],
    ['an empty token is handed on as it is', '', {}, ['permissions', 'input SM01 '], false],
    ['a refused permission request still opens the input', 'short-1', { askPermissions: () => Promise.reject(new Error('denied')) }, ['input SM01 short-1'], false],
    ['the web page closing with true closes the list too', 'short-1', { openOrderInput: async () => true }, ['permissions'], true],
  ])('ordering mode: %s', async (_n, token, over, expected, closed) => {
    const { vm, calls, close } = products(false, token, over);
    await vm.onProductTap(product);
    expect(calls).toEqual(expected);
    // The list closes only when the input page resolves with true; the default undefined leaves it
    // open.
    expect(close.mock.calls.length > 0).toBe(closed);
  });

  it('the search keyword: submitted text, "查询" and the clear mark each reload', async () => {
    const { vm, calls } = products(true, '');
    vm.searchBy('委托');
    await new Promise((r) => setTimeout(r, 0));
    // after an empty answer the list turns to loading, which the view's status page loads
    vm.searchBy('');
    expect(vm.delegate.refreshController.statusPageType).toBe(TQStatusPageType.loading);
    await vm.delegate.doPageRefresh();
    expect(calls).toEqual(['query 委托', 'query ']);
  });
});
