/*
 * Drives the matter picker's model against a fake backend, from loading and browsing through
 * selecting to saving. Each test builds a model with setup, which starts the load without waiting,
 * so tests that need the tree or the use place flush first. The requests and toasts the fake
 * records, and the events on a private bus, are then compared with the model's own state. The last
 * group starts the model with the single picker's arguments, where the load also opens the path
 * down to a named matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, MatterAddOrReduce, MoreContentUpdate } from '../../../utils/event_bus_utils';
import { ViewState } from '../../../widget/loading_state_widget';
import { NotaryItemBean } from '../../bean/matter_list_bean';
import { MATTER_TREE, USE_PLACES } from '../../../../devserver/gateway/current_case/matter_tree';
import { BATCH_SAVE_PATH, MatterViewModel, TREE_PATH, USE_PLACE_PATH, type MatterViewModelArgs, type MatterViewModelIo } from './matter_view_model';
import { notaryItemSelectArgs, pathTapAnswer } from './notary_item_select_page';
import { readValue } from '../../../http/answer_data';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the fake requests and
 * the model code awaiting them have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Options left out give a working backend. They are read inside post at each call, so a test that
 * keeps the object can change the outcome of a later request.
 */
function setup(args: MatterViewModelArgs = {}, o: { tree?: unknown; places?: unknown; saveFails?: boolean; treeFails?: boolean } = {}) {
  const posts: { path: string; params?: Record<string, unknown> }[] = [];
  const toasts: string[] = [];
  const io: MatterViewModelIo = {
    async post(path, read, params) {
      // Recorded before the outcome is decided, so failed calls count too; the lookup counts
      // further down depend on that.
      posts.push({ path, params: params as Record<string, unknown> });
      // a reader that fails is the call's failure, as on the HTTP client
      const answer = (data: unknown) => {
        try {
          return readValue(read(data));
        } catch {
          // The model takes undefined as a failed call, whereas a null answer would still go
          // through the reader.
          return undefined;
        }
      };
      if (path === TREE_PATH) return o.treeFails ? undefined : answer(o.tree ?? MATTER_TREE.map((n) => ({ ...n, list: [] })));
      // Null is the switch for a failed lookup, because undefined already means that the default
      // places are used.
      if (path === USE_PLACE_PATH) return o.places === null ? undefined : answer(o.places ?? USE_PLACES);
      if (path === BATCH_SAVE_PATH) return o.saveFails ? undefined : readValue(read(null));
      return undefined;
    },
    whileLoading: (work) => work(),
    toast: (t) => toasts.push(t),
  };
  const bus = new EventBus();
  const vm = new MatterViewModel(args, io, bus);
  // Not awaited, so a test can act while the tree is still loading, as the early search does.
  void vm.start();
  return { vm, posts, toasts, bus };
}

const template = (id: string, name = id, extra: Record<string, unknown> = {}) => NotaryItemBean.node(name, { tempTreeId: id, ...extra } as never);

describe('matter picker: loading and browsing', () => {
  it('asks the tree with the notary type ("1" when absent) and shows the two root sections', async () => {
    const { vm, posts } = setup({ notaryType: 2 });
    await flush();
    // Type 2 goes out as the number 2, while the model without a type sends the text "1".
    expect(posts.find((p) => p.path === TREE_PATH)?.params).toEqual({ notaryTypeCode: 2, entranceType: false, act: true });
    expect(posts.some((p) => p.path === USE_PLACE_PATH)).toBe(true);
    expect(vm.viewState).toBe(ViewState.done);
    expect(vm.showList.map((n) => n.treeName)).toEqual(['常用公证事项', '全部']);
    expect(vm.path.map((n) => n.treeName)).toEqual(['事项根']);
    const other = setup();
    await flush();
    expect(other.posts.find((p) => p.path === TREE_PATH)?.params?.notaryTypeCode).toBe('1');
  });

  // Going down records 120, then 340; going back hands them out in reverse, 340 first. With only
  // the root left on the path, back changes nothing and returns true.
  it('keeps the offset of each level left and returns to it on back; back at the root closes', async () => {
    const { vm } = setup();
    await flush();
    // The scroll getter closes over this variable, so assigning to it stands for the user
    // scrolling before the next tap.
    let offset = 120;
    const jumps: number[] = [];
    vm.scroll = { get: () => offset, set: (o) => jumps.push(o) };
    const all = vm.showList[1];
    const groupA = (all.list as unknown as NotaryItemBean[]).find((n) => n.treeName === '合同类')!;
    vm.onItemTap(groupA);
    offset = 340;
    const groupB = vm.showList.find((n) => n.treeName === '借贷合同类')!;
    vm.onItemTap(groupB);
    expect(vm.path.map((n) => n.treeName)).toEqual(['事项根', '合同类', '借贷合同类']);
    expect(vm.offsets).toEqual([120, 340]);
    expect(vm.onBackPress()).toBe(false);
    expect(vm.path.map((n) => n.treeName)).toEqual(['事项根', '合同类']);
    expect(jumps.at(-1)).toBe(340);
    expect(vm.onBackPress()).toBe(false);
    expect(jumps.at(-1)).toBe(120);
    expect(vm.showList.map((n) => n.treeName)).toEqual(['常用公证事项', '全部']);
    expect(vm.onBackPress()).toBe(true);
  });

  it('a failed tree shows the error face; a search before loading changes nothing', async () => {
    const { vm } = setup({}, { treeFails: true });
    // Runs before the tree has arrived. With an empty topList, onValueChange returns at once, so
    // the text does not switch searching on.
    vm.onValueChange('借');
    await flush();
    expect(vm.viewState).toBe(ViewState.error);
    expect(vm.searching).toBe(false);
    // The fake keeps this same object, so flipping treeFails makes the next loadData fail or
    // succeed on one and the same model.
    const o: { treeFails?: boolean } = {};
    const later = setup({}, o);
    await flush();
    o.treeFails = true;
    await later.vm.loadData();
    // The failed load returns early, yet reloading is false again because loadData resets it in a
    // finally block.
    expect([later.vm.viewState, later.vm.reloading]).toEqual([ViewState.error, false]);
    o.treeFails = false;
    await later.vm.loadData();
    expect(later.vm.viewState).toBe(ViewState.done);
  });

  // The reader throws on the bad element inside post, so the whole answer is lost, including the
  // good node before the 5 in the first row. applyTree does not run and topList stays empty.
  it.each([
    ['an element that is no map', [{ treeName: '民事', tempTreeId: 'G1' }, 5]],
    ['a text element', ['民事']],
    ['a list element', [[{ treeName: '民事' }]]],
  ])('a tree with %s fails its call: the error face', async (_, tree) => {
    const { vm } = setup({}, { tree });
    await flush();
    expect([vm.viewState, vm.reloading, vm.topList]).toEqual([ViewState.error, false, []]);
  });

  // Levels are compared by code, not by name or id. The second tap finds G1 already open, so the
  // path keeps the first group and offsets keeps its single 200, while showList moves to the
  // children of the tapped twin.
  it('a group of the same code as the level open adds no level and shows its children, the list at the top', async () => {
    const { vm } = setup();
    await flush();
    const jumps: number[] = [];
    vm.scroll = { get: () => 200, set: (o) => jumps.push(o) };
    const child = template('t-child');
    const open = NotaryItemBean.node('合同类', { treeCode: 'G1', list: [template('t-x')] } as never);
    const twin = NotaryItemBean.node('合同类（二）', { treeCode: 'G1', tempTreeId: 'other', list: [child] } as never);
    vm.onItemTap(open);
    vm.onItemTap(twin);
    expect([vm.path.map((n) => n.treeName), vm.offsets, vm.showList, jumps]).toEqual([['事项根', '合同类'], [200], [child], [0, 0]]);
  });

  // A search replaces showList but leaves path alone, which is how clearing the text can find the
  // level again.
  it('search finds templates outside the often-used group; clearing returns to the level; back while searching closes', async () => {
    const { vm } = setup();
    await flush();
    const groupA = (vm.showList[1].list as unknown as NotaryItemBean[]).find((n) => n.treeName === '合同类')!;
    vm.onItemTap(groupA);
    vm.onValueChange('借款');
    expect(vm.showList.map((n) => n.treeName)).toEqual(['借款合同']);
    // Back neither clears the search nor shortens the path; the check after the text is cleared
    // still finds the list of 合同类.
    expect(vm.onBackPress()).toBe(true);
    vm.onValueChange('无此事项');
    expect(vm.viewState).toBe(ViewState.empty);
    vm.onValueChange('');
    // Compared by identity: the level shows the group's own list, not a copy.
    expect(vm.showList).toBe(groupA.list);
    expect(vm.viewState).toBe(ViewState.done);
  });
});

describe('matter picker: selection counts and the save', () => {
  // The three numbers are the distinct templates, the pieces over all templates, and the pieces of
  // template a. Selecting needs no tree, so there is no flush.
  it.each([
    ['plus three times', (vm: MatterViewModel, a: NotaryItemBean) => [1, 2, 3].forEach(() => vm.addItem(a)), 1, 3, 3],
    ['plus then minus at 1 removes', (vm: MatterViewModel, a: NotaryItemBean) => (vm.addItem(a), vm.removeItem(a)), 0, 0, 0],
    ['minus on an unselected one', (vm: MatterViewModel, a: NotaryItemBean) => vm.removeItem(a), 0, 0, 0],
    ['two templates of one id are one entry', (vm: MatterViewModel, a: NotaryItemBean) => (vm.addItem(a), vm.addItem(template('a', 'other name'))), 1, 2, 2],
    ['sheet plus and minus', (vm: MatterViewModel, a: NotaryItemBean) => {
      // Each change puts a new record in the map, so the current one is fetched before each
      // further step. The count goes 1, 2, 3 and back to 2.
      vm.addItem(a);
      const rec = vm.selection.get('a')!;
      vm.addItemCopy(rec);
      vm.addItemCopy(vm.selection.get('a')!);
      vm.removeItemCopy(vm.selection.get('a')!);
    }, 1, 2, 2],
    ['sheet minus at 1 removes', (vm: MatterViewModel, a: NotaryItemBean) => (vm.addItem(a), vm.removeItemCopy(vm.selection.get('a')!)), 0, 0, 0],
  ])('%s', async (_name, act, items, pieces, countOfA) => {
    const { vm } = setup();
    const a = template('a');
    act(vm, a);
    expect([vm.selectItemCount, vm.selectAllCount, vm.selectNotaryCount(a)]).toEqual([items, pieces, countOfA]);
  });

  // keyOf falls back to one fixed key when a node has no id, so such templates share a single
  // entry.
  it('a template without ids is selected under the empty key', () => {
    const { vm } = setup();
    vm.addItem(NotaryItemBean.node('无编号'));
    expect([...vm.selection.keys()]).toEqual(['']);
  });

  // The empty check comes before the loading box and the use-place lookup, so the toast is the
  // only effect.
  it('"确定" with nothing selected sends nothing', async () => {
    const { vm, posts, toasts } = setup();
    await flush();
    expect(await vm.selectComplete()).toBe(false);
    expect(toasts).toEqual(['请选择公证事项']);
    expect(posts.some((p) => p.path === BATCH_SAVE_PATH)).toBe(false);
  });

  // Two matters already in the case make the new ones 3 and 4. Pieces do not use up numbers: the
  // loan with three pieces is one element with gzsxjs 3.
  it('saves in selection order, numbered after the order count, with the defaults and the use place\'s double flag', async () => {
    const { vm, posts, toasts, bus } = setup({ notaryFileId: 'C9', notaryType: 3, usePlace: '美国', orderCount: 2 });
    const events: object[] = [];
    bus.on().listen((e) => events.push(e as object));
    await flush();
    const loan = template('t-loan', '借款合同', { deadline: '15' });
    [1, 2, 3].forEach(() => vm.addItem(loan));
    vm.addItem(template('t-will', '遗嘱'));
    expect(vm.summary).toBe('已选：公证事项(2)，件数(4)');
    expect(await vm.selectComplete()).toBe(true);
    const list = posts.find((p) => p.path === BATCH_SAVE_PATH)!.params!.itemInfoVoList as Record<string, unknown>[];
    expect(list.map((m) => [m.gzsx, m.gzsxjs, m.fs, m.lb, m.orderNumber, m.tempTreeId, m.newType, m.twoMark, m.lx, m.syd, m.notarFileId])).toEqual([
      ['借款合同', 3, 1, '0', 3, 't-loan', '6', true, 3, '美国', 'C9'],
      ['遗嘱', 1, 1, '0', 4, 't-will', '6', true, 3, '美国', 'C9'],
    ]);
    expect(list[0]).toMatchObject({ deadLine: '15', registerItemName: '借款合同', freeType: '1', disasterType: '1' });
    expect(toasts).toEqual(['添加公证事项成功']);
    // Leaves time for listeners that the bus may call after fire has returned.
    await flush();
    // Comparing constructors checks the kind of each event and their order together.
    expect(events.map((e) => e.constructor)).toEqual([MatterAddOrReduce, MoreContentUpdate]);
    expect((events[0] as MatterAddOrReduce).isAdd).toBe(true);
  });

  // The last two columns are the flag sent and the number of lookups, one at the start and perhaps
  // one at the save. Only a matching place is remembered, even one without a flag, which counts as
  // false. No match gives false and a failed lookup gives null; neither is kept, so the save asks
  // again.
  it.each([
    ['found', { places: USE_PLACES, usePlace: '日本' }, false, 1],
    ['not found: asked again at the save', { places: USE_PLACES, usePlace: '火星' }, false, 2],
    ['unknown: the lookup failed twice, and the save goes on', { places: null, usePlace: '美国' }, null, 2],
    ['found double', { places: USE_PLACES, usePlace: '美国' }, true, 1],
    ['found without a flag', { places: [{ cityNameCn: '美国' }], usePlace: '美国' }, false, 1],
    ['in an answer whose flag does not decode ("true" as text)', { places: [{ cityNameCn: '美国', isDouble: 'true' }], usePlace: '美国' }, null, 2],
    ['in an answer with an element that is no object', { places: [7, { cityNameCn: '美国', isDouble: true }], usePlace: '美国' }, null, 2],
    ['in an answer that is no list', { places: { cityNameCn: '美国' }, usePlace: '美国' }, false, 2],
  ] as const)('twoMark when the use place is %s', async (_n, o, twoMark, lookups) => {
    const { vm, posts } = setup({ usePlace: o.usePlace }, { places: o.places });
    // The first lookup must finish before the save; otherwise nothing is remembered yet and the
    // rows expecting one lookup would count two.
    await flush();
    vm.addItem(template('a'));
    await vm.selectComplete();
    const list = posts.find((p) => p.path === BATCH_SAVE_PATH)!.params!.itemInfoVoList as Record<string, unknown>[];
    expect(list[0].twoMark).toBe(twoMark);
    expect(posts.filter((p) => p.path === USE_PLACE_PATH)).toHaveLength(lookups);
  });

  // Null from the lookup is passed on as an unknown flag; only the answer to the save request
  // decides whether selectComplete returns true.
  it('a failed use-place lookup does not stop the save: it is saved, told and the page may close', async () => {
    const { vm, posts, toasts } = setup({ usePlace: '美国' }, { places: null });
    await flush();
    vm.addItem(template('a'));
    expect(await vm.selectComplete()).toBe(true);
    expect(posts.filter((p) => p.path === BATCH_SAVE_PATH)).toHaveLength(1);
    expect(toasts).toEqual(['添加公证事项成功']);
  });

  // selectComplete returns before the success toast and the events, and it does not touch the
  // selection, so the user can try again.
  it('a failed save keeps the page and the selection', async () => {
    const { vm, toasts } = setup({}, { saveFails: true });
    await flush();
    vm.addItem(template('a'));
    expect(await vm.selectComplete()).toBe(false);
    expect(vm.selectAllCount).toBe(1);
    expect(toasts).toEqual([]);
  });

  it('the plus icon adds and plays the fly-in from that icon', () => {
    const { vm } = setup();
    const fly = vi.fn();
    vm.fly = fly;
    // An empty object is enough, since the model only hands the icon on to fly.
    const icon = {} as HTMLElement;
    vm.onItemSelectTap(template('a'), icon);
    expect(fly).toHaveBeenCalledWith(icon);
    expect(vm.selectAllCount).toBe(1);
  });
});

describe('single picker: opening at the matter', () => {
  // The model drops the first two entries of the chain of parents and opens the rest below the
  // root. A chain of two or fewer leaves the picker at the top level, as for 出生 and the unknown
  // name. A group that is named is itself opened.
  it.each([
    ['a template inside a group of 全部', '借款合同', ['事项根', '合同类', '借贷合同类'], '借款合同'],
    ['a template in a group directly under 全部', '遗嘱保管', ['事项根', '民事类'], '遗嘱'],
    ['a template directly in 全部', '出生', ['事项根'], '常用公证事项'],
    ['a name not in the tree', '不存在', ['事项根'], '常用公证事项'],
    ['a group inside 全部', '借贷合同类', ['事项根', '合同类', '借贷合同类'], '借款合同'],
  ])('%s', async (_n, name, path, firstShown) => {
    const { vm } = setup(notaryItemSelectArgs({ treeName: name, selectDirectory: true }));
    await flush();
    expect(vm.path.map((n) => n.treeName)).toEqual(path);
    // One zero offset is added per level opened, which keeps offsets one shorter than path, as it
    // would be after tapping down by hand.
    expect(vm.offsets).toHaveLength(path.length - 1);
    expect(vm.showList[0].treeName).toBe(firstShown);
    // the load ran to its end: the tree is shown, not left loading
    expect(vm.viewState).toBe(ViewState.done);
  });

  it('the last breadcrumb item is the answer, never the root; earlier items go back', async () => {
    const { vm } = setup(notaryItemSelectArgs({ treeName: '借款合同', selectDirectory: true }));
    expect(vm.selectDirectory).toBe(true);
    await flush();
    expect(pathTapAnswer(vm, 2)?.treeName).toBe('借贷合同类');
    expect(pathTapAnswer(vm, 1)).toBeUndefined();
    vm.onIndexPathTap(0);
    // After the jump to index 0 the root is the last item, and it still gives no answer.
    expect(pathTapAnswer(vm, 0)).toBeUndefined();
  });

  // Only start passes showNotaryItem on to loadData; a plain call defaults to false and just
  // replaces the root at path[0].
  it('a retry does not open at the matter again', async () => {
    const { vm } = setup({ gzsx: '借款合同', showNotaryItem: true });
    await flush();
    vm.onIndexPathTap(0);
    await vm.loadData();
    expect(vm.path).toHaveLength(1);
  });
});
