/*
 * Checks the parties tab of a case from its pure helpers up to its gateway. The first blocks feed
 * small rows to the functions that pick actions, tags, overflow and usable answers. The view model
 * blocks then drive ClientEditTabViewModel through tab(), whose gateway and ui are recording
 * fakes, so a test reads the effect of a press from the calls they received. After that come the
 * risk check with its own fake dependencies, the real clientTabGateway against a seeded service,
 * and the multiple choice helpers. The row constants are shared between blocks, so a test must not
 * change them.
 */
import { describe, expect, it, vi } from 'vitest';
import { clientTabPeople, seedCaseClientTab } from '../../../../devserver/gateway/current_case/seed_case_client_tab';
import { PHONE_OFFICE } from '../../../../devserver/gateway/offices';
import { serviceGatewayPerTest } from '../../../service/impl/gateway_test_road';
import { NonContactTemplateNodeBean } from '../../../bean/non_contact_template_bean';
import { preselectedEntries, tapMultiEntry } from '../../../dialog/select_list_dialog';
import { ViewState } from '../../../widget/loading_state_widget';
import { BlackItemBean, ClientInfoListBean } from '../../bean/client_info_list_bean';
import { checkBlack, groupBlackItems, type BlackWarningChoice, type ClientBlackCheckDeps } from '../../../widget/party/client_black_check';
import {
  canCopyAsAgent,
  ClientAction,
  ClientEditTabViewModel,
  nonNotaryRowActions,
  clientTabGateway,
  OVERFLOW_ORDER,
  productCodes,
  rowActions,
  rowTags,
  splitActions,
  readProducts,
  readPartyPage,
  usableOrders,
  type ClientTabGateway,
  type ClientTabUi,
} from './client_edit_tab_view_model';
import type { RetrievalProduct } from './client_retrieval_qr_view_model';

const row = (json: Record<string, unknown>) => ClientInfoListBean.fromJson(json);
/**
 * Two ids matter here: notarfilePersonId names the party's entry in this case and goes into copy
 * and delete, while personId names the person and goes into a retrieval order. An agent copy
 * shares the personId but has its own notarfilePersonId.
 */
const person = row({ custType: 0, notarfilePersonId: 'np-1', personId: 'pp-1', memberName: '王芳', personType: 1, isBlack: 1 });
const unit = row({ custType: 1, notarfilePersonId: 'np-2', personId: 'pp-2', memberName: '长安贸易', personType: 1 });
/**
 * personType 3 marks an agent. isRealPeople and verifyType are set together so that the tag tests
 * can tell which of the two labels an edition shows.
 */
const agent = row({ custType: 0, notarfilePersonId: 'np-3', personId: 'pp-3', memberName: '李强', personType: 3, isRealPeople: 1, verifyType: '1' });

describe('party row actions and tags', () => {
  // The flags after the row are canCopy and permission. Copying depends on the first, both
  // retrieval actions on the second, and a unit never gets the quoting of results even with
  // permission. The second case turns both flags off, so it loses three of the six actions at
  // once.
  it.each([
    ['person, permission', person, true, true, ['复制为代理', '拍照', '公证取数', '引用取数结果', '录音录像', '加入风险信息']],
    ['person already copied', person, false, false, ['拍照', '录音录像', '加入风险信息']],
    ['unit, permission', unit, false, true, ['拍照', '公证取数', '录音录像']],
    ['agent, permission', agent, false, true, ['拍照', '公证取数', '引用取数结果', '录音录像', '设置代理']],
  ] as const)('%s', (_name, r, canCopy, permission, expected) => {
    expect(rowActions(r, canCopy, permission)).toEqual(expected);
  });

  // The second argument of rowTags is the edition flag. The same agent row swaps "实" for "实人核验"
  // when it turns true, and the verification label then stands after "代理人" instead of before it.
  it('shows "实" outside the Quorra edition and the verification label in it', () => {
    expect(rowTags(person, false).map((t) => t.text)).toEqual(['存在风险']);
    expect(rowTags(agent, false).map((t) => t.text)).toEqual(['实', '代理人']);
    expect(rowTags(agent, true).map((t) => t.text)).toEqual(['代理人', '实人核验']);
  });
});

describe('splitActions', () => {
  const all = [ClientAction.copy, ClientAction.pic, ClientAction.fetch, ClientAction.quoteRetrieval, ClientAction.video, ClientAction.black];
  // A flat width of 100 per action keeps the sums easy: six actions need exactly 600.
  const need = () => 100;
  // The last argument, 36, counts only once something has moved. At 600 all six fit without it. At
  // 550 one action leaves and 500 + 36 = 536 fits. At 236 two actions take 200 + 36 = 236, so an
  // exact fit is still accepted. At 10 not even one fits and the whole row moves.
  it.each([
    ['everything fits', 600, []],
    ['one too many: the recording goes first', 550, ['录音录像']],
    ['room for two', 236, ['录音录像', '复制为代理', '加入风险信息', '拍照']],
    ['no room at all', 10, ['录音录像', '复制为代理', '加入风险信息', '拍照', '引用取数结果', '公证取数']],
  ] as const)('%s', (_name, room, moved) => {
    const split = splitActions(all, need, room, 36);
    // The moved actions come in overflow order, not in row order, so this comparison fails if
    // OVERFLOW_ORDER is rearranged.
    expect(split.moved).toEqual(moved);
    // What stays must keep its row order and, together with the moved ones, account for the whole
    // row: nothing is lost or shown twice.
    expect(split.shown).toEqual(all.filter((a) => !(moved as readonly string[]).includes(a)));
  });

  it('moves in the fixed order, skipping what the row lacks', () => {
    expect(OVERFLOW_ORDER.at(-1)).toBe(ClientAction.fetch);
    // Three actions need 300 of 200. Without the recording it is 200 + 36 = 236, still too much,
    // so the agent action follows and 100 + 36 = 136 fits. The copy and risk entries that come
    // between them in the order are absent from this row and are passed over.
    expect(splitActions([ClientAction.pic, ClientAction.video, ClientAction.agent], need, 200, 36).moved).toEqual(['录音录像', '设置代理']);
  });
});

describe('retrieval orders', () => {
  it('keeps records with url and order number, from a bare list or "records"', () => {
    const good = { url: 'u', orderNum: 'o' };
    // Unusable elements are dropped one by one without failing the answer: an empty url, a record
    // without orderNum and a plain text all go, and the good one stays.
    expect(usableOrders([good, { url: '', orderNum: 'x' }, { url: 'u' }, 'text'])).toEqual([good]);
    expect(usableOrders({ records: [good] })).toEqual([good]);
    expect(usableOrders({ list: [good] })).toEqual([]);
    // Empty and absent codes are left out, and the rest keep the order given, B before A, with no
    // sorting.
    expect(productCodes([{ productionCode: 'B' }, { productionCode: '' }, {}, { productionCode: 'A' }])).toEqual(['B', 'A']);
  });

  // An absent or null "records" means no orders. The Map has only a "list" key, which is not
  // looked at, so it also counts as empty.
  it.each([null, undefined, { records: null }, new Map([['list', []]])])('no orders in %j', (data) => expect(usableOrders(data)).toEqual([]));

  // A value of the wrong kind throws instead of passing for "no orders". The last case shows that
  // a Map is read by its keys like a plain record: its "records" is 7, which is no list.
  it.each(['u', 3, true, { records: 'u' }, { records: { url: 'u', orderNum: 'o' } }, new Map([['records', 7]])])('an order answer %j fails its reading', (data) => {
    expect(() => usableOrders(data)).toThrow(TypeError);
  });
});

describe('a page of parties', () => {
  // The reading is lenient about the outer shape: a bare array in place of the map gives 0 rows,
  // even though it holds a row-like record.
  it.each([
    ['no data', null, 0],
    ['data that is no map', [{ custType: 0 }], 0],
    ['a map without "list"', { totalPage: 2 }, 0],
    ['a null "list"', { list: null }, 0],
    ['two rows', { list: [{ custType: 0 }, { custType: 1 }] }, 2],
  ])('%s reads as %i rows', (_what, data, rows) => expect(readPartyPage(data).list).toHaveLength(rows));

  // Inside a present "list" it is strict: one bad element fails the whole page rather than giving
  // a shorter one.
  it.each([
    ['a text "list"', { list: 'none' }],
    ['a record "list"', { list: { custType: 0 } }],
    ['an element that is no record', { list: [{ custType: 0 }, 'x'] }],
  ])('%s fails the reading', (_what, data) => expect(() => readPartyPage(data)).toThrow());
});

/**
 * Builds a view model with its fakes; each option replaces one answer. By default there is one
 * page of three rows, the standard edition, a confirmed question, no products and a cancelled
 * choice. An absent `order` makes createOrder answer undefined, while any other value runs through
 * the real usableOrders.
 */
function tab(o: { list?: ClientInfoListBean[][]; standard?: boolean; confirm?: boolean; products?: RetrievalProduct[]; chosen?: RetrievalProduct[]; order?: unknown; result?: unknown; nonNotary?: boolean; addKind?: number; pad?: boolean } = {}) {
  const pages = o.list ?? [[person, unit, agent]];
  let call = 0;
  const gateway: ClientTabGateway = {
    findPersonList: vi.fn(async () => {
      // Pages are handed out by call count, not by the page asked for, and the last one repeats.
      // With two entries the calls get index 0, 1, 1 and so on. An undefined entry plays a failed
      // load.
      const list = pages[Math.min(call++, pages.length - 1)];
      // The rows are rebuilt from JSON on each call, so what the view model writes on its parties
      // does not land on the shared constants.
      return list === undefined ? undefined : { list: list.map((r) => row(r.toJson())), totalPage: 1 };
    }),
    queryPermission: vi.fn(async () => true),
    copyToAgent: vi.fn(async () => true),
    deletePerson: vi.fn(async () => true),
    queryProductionList: vi.fn(async () => o.products ?? []),
    createOrder: vi.fn(async () => (o.order === undefined ? undefined : usableOrders(o.order))),
    isStandardVersion: () => o.standard ?? true,
    isQuorra: async () => false,
    loadDictionaries: async () => {},
  };
  const ui: ClientTabUi = {
    toast: vi.fn(),
    confirm: vi.fn(async () => o.confirm ?? true),
    // Here whileLoading receives work already started, so handing the promise back is enough.
    whileLoading: (w) => w,
    chooseAddKind: vi.fn(async () => o.addKind ?? 0),
    chooseProducts: vi.fn(async () => o.chosen),
    open: vi.fn(async () => o.result),
    replaceWithRecorder: vi.fn(),
    isPad: () => o.pad ?? false,
  };
  // The case id and the order number are passed as functions, not as values.
  const vm = new ClientEditTabViewModel(() => 'C4', () => 'ZT-1', gateway, ui, o.nonNotary ?? false);
  return { vm, gateway, ui };
}

describe('ClientEditTabViewModel', () => {
  it('loads the parties and agents, then the permission (standard edition only)', async () => {
    const { vm, gateway } = tab();
    await vm.loadData();
    expect(vm.parties.map((p) => p.memberName)).toEqual(['王芳', '长安贸易', '李强']);
    expect(vm.agents.map((p) => p.memberName)).toEqual(['李强']);
    expect(vm.viewState).toBe(ViewState.done);
    expect(vm.permission).toBe(true);
    // Outside the standard edition the permission stays false without a query, although the fake
    // would have answered true.
    const other = tab({ standard: false });
    await other.vm.loadData();
    expect(other.vm.permission).toBe(false);
    expect(other.gateway.queryPermission).not.toHaveBeenCalled();
    expect(gateway.findPersonList).toHaveBeenCalledWith('C4', 1);
  });

  it('shows the error face only when no rows are held, and the empty face for an empty case', async () => {
    const failing = tab({ list: [undefined as never] });
    await failing.vm.loadData();
    expect(failing.vm.viewState).toBe(ViewState.error);
    // The second load fails after the first brought one row. The row and the done state must
    // survive, so a failed refresh does not wipe a list the user is reading.
    const kept = tab({ list: [[person], undefined as never] });
    await kept.vm.loadData();
    await kept.vm.loadData();
    expect([kept.vm.viewState, kept.vm.parties.length]).toEqual([ViewState.done, 1]);
    const empty = tab({ list: [[]] });
    await empty.vm.loadData();
    expect(empty.vm.viewState).toBe(ViewState.empty);
  });

  it('a later page keeps the agents of the pages before it: a person copied on page 1 offers no copy on page 2', async () => {
    // The same personId as `person`, but its own notarfilePersonId and personType 3: this is what
    // a party looks like once copied as agent.
    const copied = row({ custType: 0, notarfilePersonId: 'np-7', personId: 'pp-1', memberName: '王芳', personType: 3 });
    const { vm } = tab({ list: [[copied], [person]] });
    await vm.loadData(1);
    await vm.loadData(2);
    // Page 2 holds no agent. If the agents were taken from the newest page alone, the list would
    // be empty here and the copy action would be offered again for pp-1.
    expect([vm.parties.map((p) => p.notarfilePersonId), vm.agents.map((p) => p.notarfilePersonId)]).toEqual([['np-7', 'np-1'], ['np-7']]);
    expect(vm.actionsOf(vm.parties[1])).not.toContain(ClientAction.copy);
  });

  it('opens the person editor in add-and-continue mode and reloads page 1 on true', async () => {
    const { vm, ui, gateway } = tab({ result: true });
    await vm.onAddClientPress();
    expect(ui.open).toHaveBeenCalledWith('ClientPersonPage', { notaryFileId: 'C4', ztOrderNum: 'ZT-1', isContinue: true });
    // Nothing was loaded before the press, so this call can only come from the editor's true.
    expect(gateway.findPersonList).toHaveBeenCalledWith('C4', 1);
  });

  it('copies, deletes after the question, and reports each', async () => {
    const { vm, ui, gateway } = tab();
    await vm.run(ClientAction.copy, person);
    expect(gateway.copyToAgent).toHaveBeenCalledWith('C4', 'np-1');
    expect(ui.toast).toHaveBeenCalledWith('复制成功');
    await vm.onDeletePress(person);
    expect(ui.confirm).toHaveBeenCalledWith('确认删除当事人「王芳」？删除后需重新添加');
    expect(ui.toast).toHaveBeenCalledWith('删除成功');
    // The refusal needs its own tab, because the first gateway has already recorded a deletion.
    const refused = tab({ confirm: false });
    await refused.vm.onDeletePress(person);
    expect(refused.gateway.deletePerson).not.toHaveBeenCalled();
  });

  it('runs data retrieval: no product, empty codes, an unusable answer, then the notice page', async () => {
    const none = tab();
    await none.vm.onFetchPress(person);
    expect(none.ui.toast).toHaveBeenCalledWith('暂无可用取数产品');
    // A product was chosen but its code is empty, so no codes remain and the order must not be
    // sent.
    const blank = tab({ products: [{ productionName: 'x' }], chosen: [{ productionCode: '' }] });
    await blank.vm.onFetchPress(person);
    expect(blank.gateway.createOrder).not.toHaveBeenCalled();
    // The order came back without an orderNum. usableOrders turns it into an empty list, which is
    // reported as a failed creation.
    const bad = tab({ products: [{}], chosen: [{ productionCode: 'A' }], order: [{ url: 'u' }] });
    await bad.vm.onFetchPress(person);
    expect(bad.ui.toast).toHaveBeenCalledWith('创建取数订单失败');
    const good = tab({ products: [{}], chosen: [{ productionCode: 'B' }, { productionCode: 'A' }], order: { records: [{ url: 'u', orderNum: 'o' }] } });
    await good.vm.onFetchPress(person);
    // The codes go out in the order chosen, and the person is named by personId (pp-1), not by the
    // case entry np-1.
    expect(good.gateway.createOrder).toHaveBeenCalledWith('C4', ['B', 'A'], 'pp-1');
    expect(good.ui.open).toHaveBeenCalledWith('ClientRetrievalQrPage', expect.objectContaining({ notarFileId: 'C4', orders: [{ url: 'u', orderNum: 'o' }] }));
  });
});

describe('the parties tab of a non-notary case', () => {
  // Matches `person` by personId only; that is enough for canCopyAsAgent to refuse a second copy.
  const copy = row({ custType: 0, notarfilePersonId: 'np-9', personId: 'pp-1', memberName: '王芳', personType: 3 });
  it.each([
    ['a person not copied yet', person, [agent], ['复制为代理', '拍照']],
    ['a person with an agent copy', person, [copy], ['拍照']],
    ['a unit', unit, [], ['拍照']],
    ['an agent', agent, [agent], ['拍照', '设置代理']],
  ] as const)('%s', (_name, r, agents, expected) => {
    expect(nonNotaryRowActions(r, canCopyAsAgent(r, agents))).toEqual(expected);
  });

  it.each([false, true])('shows "实" and the verification label whatever the edition (Quorra %s)', (quorra) => {
    expect(rowTags(agent, quorra, true).map((t) => t.text)).toEqual(['实', '代理人', '实人核验']);
    // isBlack 2 raises the risk tag just as 1 does, and a verifyType of "0" gives no verification
    // label.
    expect(rowTags(row({ custType: 0, isBlack: 2, verifyType: '0' }), quorra, true).map((t) => t.text)).toEqual(['存在风险']);
  });

  // Choices 2 and 3 open the same page and differ only in custType. ztOrderNum is absent from the
  // arguments although the view model was given "ZT-1".
  it.each([
    [0, 'NonNotaryClientPersonPage', { nonNotaryFileId: 'C4', isContinue: true }],
    [1, 'NonNotaryClientUnitPage', { nonNotaryFileId: 'C4' }],
    [2, 'NonNotaryClientCitePage', { nonNotaryFileId: 'C4', custType: false }],
    [3, 'NonNotaryClientCitePage', { nonNotaryFileId: 'C4', custType: true }],
  ])('add choice %i opens %s without an order number', async (addKind, name, args) => {
    const { vm, ui } = tab({ nonNotary: true, addKind });
    await vm.onAddClientPress();
    expect(ui.open).toHaveBeenCalledWith(name, args);
  });

  it('opens rows, the photo and the agent page by their non-notary names, and asks its own delete question', async () => {
    const { vm, ui, gateway } = tab({ nonNotary: true, result: true });
    await vm.loadData();
    // tab() defaults to the standard edition, so it is the non-notary flag alone that holds back
    // the permission query.
    expect(vm.permission).toBe(false);
    expect(gateway.queryPermission).not.toHaveBeenCalled();
    await vm.onItemPress(unit);
    expect(ui.open).toHaveBeenLastCalledWith('NonNotaryClientUnitPage', { nonNotaryFileId: 'C4', bean: unit });
    await vm.run(ClientAction.pic, person);
    expect(ui.open).toHaveBeenLastCalledWith('NonNotaryClientTakePicPage', { nonNotaryFileId: 'C4', isPad: false, bean: person });
    await vm.run(ClientAction.agent, agent);
    expect(ui.open).toHaveBeenLastCalledWith('NonNotaryClientAgentPage', { nonNotaryFileId: 'C4', notarfilePersonId: 'np-3' });
    await vm.onDeletePress(person);
    expect(ui.confirm).toHaveBeenCalledWith('是否确认删除？');
    expect(gateway.deletePerson).toHaveBeenCalledWith('C4', 'np-1');
  });

  it.each([
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ])('non-notary %s on a tablet %s: the add menu is the bottom list', async (nonNotary, pad) => {
    const { vm, ui } = tab({ nonNotary, pad, result: false });
    await vm.onAddClientPress();
    // An empty toHaveBeenCalledWith() demands a call without arguments, so neither the kind of
    // case nor the tablet may be passed on to the menu.
    expect(ui.chooseAddKind).toHaveBeenCalledWith();
  });

  it('refreshes under the pull-down header after an editor or the quote page says true, and reloads directly after the agent page', async () => {
    const { vm, ui, gateway } = tab({ nonNotary: true, result: true });
    const refreshes: string[] = [];
    // Replaces the handler that would load, so a requested refresh is only counted. This is how a
    // refresh under the header is told apart from a direct load.
    vm.refreshController.setRefreshRequestHandler(() => refreshes.push('header'));
    await vm.loadData();
    const loads = () => vi.mocked(gateway.findPersonList).mock.calls.length;
    const before = loads();
    for (const addKind of [0, 1, 2, 3]) {
      vi.mocked(ui.chooseAddKind).mockResolvedValueOnce(addKind);
      await vm.onAddClientPress();
    }
    await vm.onItemPress(person);
    await vm.onItemPress(unit);
    // Four add choices and two opened rows make six header refreshes, while the number of loads
    // has not moved.
    expect([refreshes.length, loads()]).toEqual([6, before]);
    await vm.run(ClientAction.agent, agent);
    // The agent page goes the other way: one more load and no seventh refresh.
    expect([refreshes.length, loads()]).toEqual([6, before + 1]);
    expect(gateway.findPersonList).toHaveBeenLastCalledWith('C4', 1);
    vi.mocked(ui.open).mockResolvedValue(false);
    await vm.onItemPress(person);
    await vm.run(ClientAction.agent, agent);
    // With false as the pages' answer neither count changes.
    expect([refreshes.length, loads()]).toEqual([6, before + 1]);
  });

  it('labels a person\'s papers from "PAPERS_TYPE", a unit\'s from "UNIT_PAPERS_NAME", any other kind not at all', async () => {
    // The first two rows share the code "1" on purpose: the label depends on which dictionary
    // custType selects. The third has a code but an unknown kind, the fourth a known kind but no
    // code, and both must end up with an empty label.
    const rows = [
      row({ custType: 0, papersType: '1', memberName: '王芳' }),
      row({ custType: 1, papersType: '1', memberName: '长安贸易' }),
      row({ custType: 2, papersType: '1', memberName: '其他' }),
      row({ custType: 0, memberName: '无证件' }),
    ];
    const { vm } = tab({ nonNotary: true, list: [rows] });
    const entry = (codeValue: string, displayValueCn: string) => ({ codeValue, displayValueCn }) as never;
    // The dictionaries are filled by hand, since the fake loadDictionaries does nothing.
    vm.personPapers.dictList = [entry('1', '居民身份证')];
    vm.unitPapers.dictList = [entry('1', '统一社会信用代码')];
    await vm.loadData();
    expect(vm.parties.map((p) => p.papersTypeName)).toEqual(['居民身份证', '统一社会信用代码', '', '']);
  });

  it('shows "卷综信息空" for a photo without a case id', async () => {
    const { ui, gateway } = tab({ nonNotary: true });
    // A second view model over the same fakes, this time with an empty case id; the check must
    // stop before any page opens.
    const vm = new ClientEditTabViewModel(() => '', () => null, gateway, ui, true);
    await vm.run(ClientAction.pic, person);
    expect(ui.toast).toHaveBeenCalledWith('卷综信息空');
    expect(ui.open).not.toHaveBeenCalled();
  });
});

describe('checkBlack', () => {
  // Number A appears twice under different names, with B between them, to show grouping, order and
  // which name the warning uses.
  const items = [
    BlackItemBean.fromJson({ idNo: 'A', backName: '王芳' }),
    BlackItemBean.fromJson({ idNo: 'B', backName: '赵六' }),
    BlackItemBean.fromJson({ idNo: 'A', backName: '王芳2' }),
  ];
  const deps = (found: BlackItemBean[] | undefined, choice: BlackWarningChoice) => {
    const d: ClientBlackCheckDeps = { lookUp: vi.fn(async () => found), whileLoading: (w) => w, warn: vi.fn(async () => choice), openList: vi.fn(async () => undefined), pause: async () => {} };
    return d;
  };

  it('"查看" answers only once the list page has closed, and then true whatever it closed with', async () => {
    // A placeholder until openList runs and puts its own resolve here; calling it then plays the
    // closing of the list page.
    let close: (result: unknown) => void = () => {};
    const d = deps(items, 'view');
    d.openList = vi.fn(() => new Promise<unknown>((resolve) => (close = resolve)));
    let answer: boolean | undefined | 'pending' = 'pending';
    const run = checkBlack('A,B', { name: '王芳' }, d).then((a) => (answer = a));
    // A zero timer lets the promise steps already queued finish, so "pending" below means that
    // checkBlack is really waiting for the page and has not merely been slow.
    await new Promise((r) => setTimeout(r, 0));
    expect(answer).toBe('pending');
    close(undefined);
    await run;
    expect(answer).toBe(true);
  });

  it('groups by number in order of first appearance', () => {
    expect([...groupBlackItems(items)].map(([k, v]) => [k, v.length])).toEqual([['A', 2], ['B', 1]]);
  });

  // The three answers mean different things to quoteTargets: only false, with numbers flagged,
  // leaves the flagged entries out. True and undefined both keep the whole selection, so a failed
  // look-up must not be turned into false.
  it.each([
    ['no entry', [], 'none', true],
    ['取消', items, 'cancel', true],
    ['查看', items, 'view', true],
    ['tap outside', items, 'none', false],
    ['look-up failed', undefined, 'none', undefined],
  ] as const)('%s', async (_name, found, choice, expected) => {
    const d = deps(found as BlackItemBean[] | undefined, choice);
    const numbers = vi.fn();
    expect(await checkBlack('A,B', { blackNos: numbers, name: '王芳' }, d)).toBe(expected);
    if (found && found.length > 0) {
      // Each number is reported once: three items with A, B, A give "A,B".
      expect(numbers).toHaveBeenCalledWith('A,B');
      // For a number with several entries the warning uses the first name, so "王芳2" does not
      // appear.
      expect(d.warn).toHaveBeenCalledWith('下列当事人信息有瑕疵：\n王芳【A】\n赵六【B】');
    } else expect(d.warn).not.toHaveBeenCalled();
    if (choice === 'view') expect(d.openList).toHaveBeenCalledWith('A,B', '王芳', expect.any(Map));
  });
});

describe('the tab against the fake gateway', () => {
  const road = serviceGatewayPerTest({ seeds: [seedCaseClientTab], user: { id: 'u-1001' } });

  it('sends the list and permission bodies and reads the seeded case', async () => {
    const answer = await clientTabGateway.findPersonList('C4', 1);
    // With 1000 rows asked for at once, a case of ordinary size arrives in a single page.
    expect(road.bodyOf('/notaryappv2/api/personInfo/findPersonList')).toMatchObject({ notarFileId: 'C4', rows: 1000, page: 1 });
    expect(answer?.list.map((p) => [p.memberName, p.isBlack, p.personType])).toEqual([[clientTabPeople(PHONE_OFFICE).person.name, 1, 1], ['北京长安贸易有限公司', 0, 1], [clientTabPeople(PHONE_OFFICE).agent.name, 0, 3]]);
    expect(await clientTabGateway.queryPermission('C4')).toBe(true);
    expect(await clientTabGateway.queryPermission('X')).toBe(false);
    // a refused permission query is quiet: no retrieval, and no message
    road.gateway.script([{ path: '/notaryappv2/api/dataRetrieval/queryPermission', action: { kind: 'envelope', code: 500, message: '取数服务不可用' } }]);
    // The scripted refusal must read as a plain false and leave no toast behind.
    expect([await clientTabGateway.queryPermission('C4'), road.toasts]).toEqual([false, []]);
    expect(await clientTabGateway.copyToAgent('C4', 'np-1')).toBe(true);
    // The seeded service keeps the copy just made: pp-1 now also appears as an agent, after pp-3,
    // which was there from the start.
    expect((await clientTabGateway.findPersonList('C4', 1))?.list.filter((p) => p.personType === 3).map((p) => p.personId)).toEqual(['pp-3', 'pp-1']);
    expect(usableOrders(await clientTabGateway.createOrder('C4', ['GJJ', 'SB'], 'pp-1')).map((o) => o.retrievalType)).toEqual(['GJJ', 'SB']);
  });
});

describe('multiple choice: order and the Tavish exclusion of template nodes', () => {
  const node = (nodeType: string) => NonContactTemplateNodeBean.fromJson({ nodeType });

  it('keeps the order of choosing; a re-chosen entry moves to the end', () => {
    // Preselection follows the order of the options, not of the given keys: c, a becomes a, c.
    let chosen = preselectedEntries(['a', 'b', 'c'], ['c', 'a']);
    expect([...chosen.values()]).toEqual(['a', 'c']);
    // This tap removes a and leaves c. Adding b and then a again gives c, b, a, because a
    // re-chosen entry is appended rather than put back in its old place.
    chosen = tapMultiEntry(['a', 'b', 'c'], chosen, 0, 'a', false);
    chosen = tapMultiEntry(['a', 'b', 'c'], chosen, 1, 'b', false);
    chosen = tapMultiEntry(['a', 'b', 'c'], chosen, 0, 'a', false);
    expect([...chosen.values()]).toEqual(['c', 'b', 'a']);
  });

  it('a "15" node locks the "1" and "5" nodes and the other way round, only in the edition', () => {
    const list = [node('15'), node('1'), node('5'), node('3')];
    let chosen = tapMultiEntry(list, new Map(), 0, list[0], true);
    // reVuzaduve is true on a locked node. The chosen "15" stays free itself, so it can be tapped
    // off again, and "3" is untouched by the rule.
    expect(list.map((n) => n.reVuzaduve)).toEqual([false, true, true, false]);
    // Tapping a locked node hands back the very same map, not an equal copy.
    expect(tapMultiEntry(list, chosen, 1, list[1], true)).toBe(chosen);
    chosen = tapMultiEntry(list, chosen, 0, list[0], true);
    chosen = tapMultiEntry(list, chosen, 2, list[2], true);
    // In the other direction "5" locks only "15"; "1" remains free, since "1" and "5" do not
    // exclude each other.
    expect(list.map((n) => n.reVuzaduve)).toEqual([true, false, false, false]);
    chosen = tapMultiEntry(list, chosen, 2, list[2], true);
    expect(list.map((n) => n.reVuzaduve)).toEqual([false, false, false, false]);
    // With the edition flag off, a lock already set neither blocks the choice nor gets cleared.
    const free = [node('15'), node('1')];
    free[1].reVuzaduve = true;
    expect([...tapMultiEntry(free, new Map(), 1, free[1], false).values()]).toEqual([free[1]]);
    expect(free[1].reVuzaduve).toBe(true);
  });
});

describe('the retrieval products answer', () => {
  // The word "fails" in the last column stands for a thrown TypeError. This reading is stricter
  // than usableOrders: a record in place of the list is refused, and so is a text among the
  // products, where an order answer would just drop it.
  it.each([
    ['no answer', null, []],
    ['a list of products', [{ productionCode: 'A', productionName: '房产' }], ['A']],
    ['a record instead of the list', { list: [] }, 'fails'],
    ['a text instead of the list', 'A', 'fails'],
    ['a product that is no record', [{ productionCode: 'A' }, 'B'], 'fails'],
  ])('%s', (_name, data, codes) => {
    if (codes === 'fails') expect(() => readProducts(data)).toThrow(TypeError);
    else expect(readProducts(data).map((p) => p.productionCode)).toEqual(codes);
  });
});
