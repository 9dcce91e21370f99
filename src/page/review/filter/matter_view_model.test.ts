/*
 * Runs MatterViewModel against a fake io and a private event bus, so no request, dialog or page is
 * involved. `setup` builds the model and hands back what it did: the posts made, the events fired
 * and a scroll offset the case can move. Cases load the tree first, since the model ignores a
 * search until it has one, then drive taps, searches, takes and saves through the model's public
 * methods. Expectations compare plain names and ids read from the model's lists.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MatterBean } from '../../../bean/matter_list_bean';
import { EventBus, MatterAddOrReduce, MoreContentUpdate } from '../../../utils/event_bus_utils';
import { MatterViewModel, SAVE_ACCEPT_ITEM, TREE_BY_TYPE_URL, type MatterIo } from './matter_view_model';

/**
 * The default code is the id behind a "c", so leaf "a" carries "ca", the value the save request is
 * checked for.
 */
const leaf = (id: string, name: string, code = `c${id}`) => ({ itemId: id, itemName: name, itemCode: code });
/**
 * The inner 民事 repeats its parent's code `ms`, which the equal-code case relies on. The 事项根 in
 * expected paths is the model's own ROOT_NAME group, not this node's name.
 */
const TREE = [
  { itemName: '常用事项', children: [leaf('u', '声明')] },
  {
    itemName: '事项根',
    children: [
      { itemName: '民事', itemCode: 'ms', children: [leaf('a', '继承'), { itemName: '民事', itemCode: 'ms', children: [leaf('d', '遗嘱')] }, { itemName: '亲属', itemCode: 'qs', children: [leaf('q', '亲属关系')] }] },
      leaf('b', '委托'),
    ],
  },
];

/**
 * `answer` is the raw tree data, with 'fail' standing for a request that gives no value; `saved:
 * false` fails just the save, so the tree still loads.
 */
function setup(answer: unknown = TREE, { saved = true, recent = [] as MatterBean[] } = {}) {
  const posts: Array<{ path: string; params?: unknown }> = [];
  const io: MatterIo = {
    post: vi.fn(async (path: string, read: (d: unknown) => unknown, params?: unknown) => {
      // Recorded before the outcome is decided, so failed requests are listed too.
      posts.push({ path, params });
      // The model's save reader ignores its data and returns true, so null is enough for success;
      // undefined makes `selectComplete` return false.
      if (path === SAVE_ACCEPT_ITEM) return saved ? read(null) : undefined;
      if (answer === 'fail') return undefined;
      // a reader that fails is the call's failure, as on the HTTP client
      try {
        // An unreadable node throws in here and ends as undefined, which the model shows as the
        // error state. An object such as `{ x: 1 }` does not throw: it reads as an answer without
        // nodes and ends as empty.
        return read(answer);
      } catch {
        return undefined;
      }
    }) as MatterIo['post'],
    whileLoading: (work) => work(),
    toast: vi.fn(),
    recent: async () => recent,
    saveRecent: vi.fn(),
  };
  const bus = new EventBus();
  const fired: unknown[] = [];
  // Both event types go into one array, so the order in which they were fired can be checked.
  bus.on(MatterAddOrReduce).listen((e) => fired.push(e));
  bus.on(MoreContentUpdate).listen((e) => fired.push(e));
  let offset = 0;
  const vm = new MatterViewModel({ notaryFileId: 'F1', notaryType: 2 }, io, bus);
  // Replaces the model's default scroll, which reads 0 and ignores writes, with one backed by
  // `offset`; `setOffset` then plays the user scrolling.
  vm.scroll = { get: () => offset, set: (o) => (offset = o) };
  return { vm, io, posts, fired, setOffset: (o: number) => (offset = o), offset: () => offset };
}
const labels = (vm: MatterViewModel) => vm.showList.map((n) => n.itemName);
const path = (vm: MatterViewModel) => vm.indexPath.map((n) => n.itemName);

describe('loading the tree', () => {
  it.each([
    { title: 'a tree', answer: TREE, state: 'done', top: ['常用公证事项', '全部'] },
    { title: 'not a list', answer: { x: 1 }, state: 'empty', top: [] },
    { title: 'a failure', answer: 'fail', state: 'error', top: [] },
    { title: 'an element that is no map', answer: [TREE[0], 5], state: 'error', top: [] },
    { title: 'a text element', answer: ['民事'], state: 'error', top: [] },
    { title: 'a list element', answer: [[leaf('a', '继承')]], state: 'error', top: [] },
    { title: 'a node whose name is a number', answer: [{ itemName: 7 }], state: 'error', top: [] },
    { title: 'sub-nodes that are no list', answer: [{ itemName: '民事', children: { x: 1 } }], state: 'error', top: [] },
  ])('$title', async ({ answer, state, top }) => {
    const { vm, posts } = setup(answer);
    await vm.loadData();
    expect(posts[0]).toEqual({ path: TREE_BY_TYPE_URL, params: { notaryType: 2 } });
    expect([vm.viewState, vm.isLoading, labels(vm)]).toEqual([state, false, top]);
  });

  it('without a type the tree request has no parameters, except on the tablet multiple-choice picker', async () => {
    const { io, posts } = setup();
    await new MatterViewModel({}, io).loadData();
    await new MatterViewModel({ alwaysSendType: true }, io).loadData();
    expect(posts.map((p) => p.params)).toEqual([undefined, { notaryType: null }]);
  });

  it('an answer overtaken by a newer load is dropped', async () => {
    const { vm, io } = setup();
    let release: (v: unknown) => void = () => {};
    // Holds back just the first request; the second load falls through to the normal fake.
    // `release` feeds the reader the old list itself, so its argument does not matter.
    (io.post as ReturnType<typeof vi.fn>).mockImplementationOnce((_p: string, read: (d: unknown) => unknown) => new Promise((r) => (release = () => r(read([leaf('old', '旧')])))));
    const first = vm.loadData();
    await vm.loadData();
    // The newer load has already finished here, so the first one's ticket is stale and the guard
    // must skip `applyTree`.
    release(null);
    await first;
    expect(vm.allList[vm.allList.length - 1].nodes.map((n) => n.itemName)).toEqual(['民事', '委托']);
  });
});

describe('the level browser', () => {
  it('opens levels with their offsets, keeps one level for an equal code, and goes back through them', async () => {
    const { vm, setOffset, offset } = setup();
    await vm.loadData();
    const civil = vm.allList[1].nodes[0];
    // 40 belongs to the top level: opening 民事 stores it and starts the new level at 0. It has to
    // survive the equal-code taps below, as the last step back expects it again.
    setOffset(40);
    vm.onItemTap(civil);
    expect([path(vm), labels(vm), offset()]).toEqual([['事项根', '民事'], ['继承', '民事', '亲属'], 0]);
    vm.onItemTap(civil.nodes[1]); // the same code: no new level
    expect([path(vm), labels(vm)]).toEqual([['事项根', '民事'], ['遗嘱']]);
    // Shows 民事's own children again while the path stays two long, so the 25 set next is stored
    // for that level.
    vm.onItemTap(civil);
    setOffset(25);
    vm.onItemTap(civil.nodes[2]);
    expect(path(vm)).toEqual(['事项根', '民事', '亲属']);
    expect(vm.onBackPress()).toBe(false);
    expect([path(vm), offset()]).toEqual([['事项根', '民事'], 25]);
    expect(vm.onBackPress()).toBe(false);
    expect([path(vm), offset(), labels(vm)]).toEqual([['事项根'], 40, ['常用公证事项', '全部']]);
    // Only the root is left in the path, so there is no level to go up to and the page may close.
    expect(vm.onBackPress()).toBe(true);
  });

  it('a search while deep keeps the path; clearing it shows the open level; back then closes from the hits', async () => {
    const { vm } = setup();
    vm.onValueChange('jc'); // before the tree: nothing
    expect(vm.isSearch).toBe(false);
    await vm.loadData();
    vm.onItemTap(vm.allList[1].nodes[0]);
    vm.onValueChange('jc');
    expect([labels(vm), vm.viewState]).toEqual([['继承'], 'done']);
    vm.onValueChange('JC');
    expect([labels(vm), vm.viewState]).toEqual([[], 'empty']);
    // The path still holds two levels, but a running search takes precedence and lets the page
    // close.
    expect(vm.onBackPress()).toBe(true);
    vm.onValueChange('');
    // The search replaced `showList` alone; clearing it reads the nodes of the path's last entry
    // again.
    expect([path(vm), labels(vm), vm.viewState]).toEqual([['事项根', '民事'], ['继承', '民事', '亲属'], 'done']);
  });
});

describe('the tablet tree and the single choice', () => {
  it('a search lists its hits flat; clearing it gives back the tree as it was left open; a chosen leaf is the answer and the newest recent matter', async () => {
    const { vm, io } = setup();
    await vm.loadData();
    const civil = vm.treeList[1].nodes[0];
    // The flag sits on the node object itself. Searching leaves `allList` untouched, so the same
    // object, still open, comes back afterwards.
    civil.expanded = true;
    vm.onValueChange('jc');
    expect(vm.treeList.map((n) => n.itemName)).toEqual(['继承']);
    const hit = vm.treeList[0];
    vm.onValueChange('');
    expect(vm.treeList.map((n) => n.itemName)).toEqual(['常用公证事项', '全部']);
    expect(vm.treeList[1].nodes[0].expanded).toBe(true);
    expect(vm.choose(hit)).toBe(hit);
    // One call, with one argument, a list of one matter: hence the three nested brackets.
    expect((io.saveRecent as ReturnType<typeof vi.fn>).mock.calls).toEqual([[[hit]]]);
  });
});

describe('takes and their saving', () => {
  it('takes may repeat; the tablet groups them; a chip close removes the last take of its matter', async () => {
    const { vm } = setup();
    await vm.loadData();
    const [a, , ] = vm.allList[1].nodes[0].nodes;
    const b = vm.allList[1].nodes[1];
    vm.addItem(a);
    vm.addItem(b);
    vm.addItem(a);
    // Counts takes, not distinct matters: a, b, a makes 3.
    expect(vm.summary).toBe('已选3项公证事项');
    expect(vm.takes.map((t) => [t.key, t.takes.length])).toEqual([['a', 2], ['b', 1]]);
    vm.removeTake(a);
    // Removal searches from the end, so a, b, a loses its third entry; dropping the first would
    // have left b, a.
    expect(vm.selectedList.map((n) => n.itemId)).toEqual(['a', 'b']);
  });

  it.each([
    { title: 'phone: in take order', grouped: false, order: ['a', 'b', 'a'] },
    { title: 'tablet: matter by matter', grouped: true, order: ['a', 'a', 'b'] },
  ])('$title; recent matters are recorded and events follow a successful save', async ({ grouped, order }) => {
    const { vm, io, posts, fired } = setup();
    await vm.loadData();
    const a = vm.allList[1].nodes[0].nodes[0];
    const b = vm.allList[1].nodes[1];
    [a, b, a].forEach((n) => vm.addItem(n));
    expect(await vm.selectComplete({ grouped })).toBe(true);
    // `posts` also holds the tree request, so the save is found by its path.
    const body = posts.find((p) => p.path === SAVE_ACCEPT_ITEM)!.params as { notaryFileId: string; itemVoList: Array<Record<string, unknown>> };
    expect(body.notaryFileId).toBe('F1');
    expect(body.itemVoList.map((i) => i.tempTreeId)).toEqual(order);
    expect(body.itemVoList[0]).toEqual({ tempTreeId: 'a', notaryItemCode: 'ca', notaryItemName: '继承', freeType: 1, newType: 1, disasterType: 1 });
    // The recent list gets the same sequence as the request, repeats included, because both are
    // built from one list.
    expect((io.saveRecent as ReturnType<typeof vi.fn>).mock.calls[0][0].map((n: MatterBean) => n.itemId)).toEqual(order);
    expect(fired.map((e) => (e as object).constructor.name)).toEqual(['MatterAddOrReduce', 'MoreContentUpdate']);
    expect((fired[0] as MatterAddOrReduce).isAdd).toBe(true);
  });

  it('nothing taken toasts; a failed save keeps the takes, having recorded them as recent first', async () => {
    const { vm, io, fired } = setup(TREE, { saved: false });
    await vm.loadData();
    expect(await vm.selectComplete()).toBe(false);
    expect(io.toast).toHaveBeenCalledWith('请选择公证事项');
    vm.addItem(vm.allList[1].nodes[1]);
    expect(await vm.selectComplete()).toBe(false);
    expect([vm.selectedList.length, fired.length]).toEqual([1, 0]);
    // A single call proves two things: the empty attempt returned before recording anything, and
    // the failed save had recorded its matter before posting.
    expect((io.saveRecent as ReturnType<typeof vi.fn>).mock.calls.map((c) => (c[0] as MatterBean[]).map((n) => n.itemId))).toEqual([[vm.selectedList[0].itemId]]);
  });
});
