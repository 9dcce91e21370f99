/*
 * Checks the business-type picker's view model from the raw flat list to what the page shows. The
 * first group calls the fold directly, the second drives the request through a stubbed `loadTree`,
 * and the third puts a tree on screen with `applyTree` and then taps, goes back and searches. Each
 * test builds its own model, and list positions come from a fake scroll object, so no page or
 * network is needed.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { BUSINESS_TYPE_TREE } from '../../../../devserver/gateway/quorra/seed_agency_orders';
import type { NotaryItemBean } from '../../bean/matter_list_bean';
import { BusinessTypeViewModel, getBusinessTypeList } from './business_type_view_model';
import { unreadAnswer } from '../../../http/answer_data';

const names = (nodes: readonly NotaryItemBean[]) => nodes.map((n) => n.treeName);
const kids = (n: NotaryItemBean) => n.list as unknown as NotaryItemBean[];

describe('folding the flat list', () => {
  it('makes the node that is its own parent the root "全部"; a node before its parent sits at the root', () => {
    const [root, ...rest] = getBusinessTypeList(BUSINESS_TYPE_TREE);
    // The fold returns a one-element array, so nothing may be left beside the root.
    expect(rest).toEqual([]);
    expect([root.treeName, root.code]).toEqual(['全部', 'T-ROOT']);
    expect(names(kids(root))).toEqual(['营业执照办理', '房产', '公司']);
    const house = kids(root)[1];
    expect(names(kids(kids(house)[0]))).toEqual(['二手房转移登记', '抵押登记']);
    // the node without an id is keyed by its level name
    expect(kids(kids(house)[0])[1].code).toBe('房产/不动产登记/抵押登记');
    // A type without children holds an empty array, not null; `checkItemAdd` pushes into that list
    // directly.
    expect(kids(kids(root)[2])).toEqual([]);
  });

  it('keeps what was gathered before the root came', () => {
    // A comes before its parent R, so it waits under the provisional root. When R arrives as its
    // own parent it takes over those gathered nodes, and B is then found a place under A.
    const [root] = getBusinessTypeList([{ id: 'A', pid: 'R', name: 'a' }, { id: 'R', pid: 'R', name: 'root' }, { id: 'B', pid: 'A', name: 'b' }]);
    expect([root.treeName, names(kids(root)), names(kids(kids(root)[0]))]).toEqual(['全部', ['a'], ['b']]);
  });
});

describe('loading the tree', () => {
  it.each([
    ['a tree', BUSINESS_TYPE_TREE, 'done'],
    ['a failure', undefined, 'error'],
  ])('the loading flag is up while the request runs and down after %s', async (_name, answer, state) => {
    let answerWith: (value: unknown[] | undefined) => void = () => undefined;
    // `answerWith` becomes the real resolver only when `loadTree` is called, so the request has to
    // start before `loadData` first yields; otherwise the await below would never end. An
    // undefined answer is passed on as it is, which stands for a failed request.
    const vm = new BusinessTypeViewModel({ loadTree: () => new Promise((resolve) => (answerWith = (v) => resolve(v && unreadAnswer(v)))) });
    const load = vm.loadData();
    expect(vm.loading).toBe(true);
    answerWith(answer);
    await load;
    expect([vm.loading, vm.viewState]).toEqual([false, state]);
  });

  it('marks the tree loading inside an action, while the page observes the flag', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const vm = new BusinessTypeViewModel({ loadTree: async () => unreadAnswer(BUSINESS_TYPE_TREE) });
    // MobX warns about a change outside an action only while something observes the value, so
    // without this autorun the test would pass for nothing.
    const stop = autorun(() => void vm.loading);
    try {
      vm.start();
      // `start` returns no promise, so the end of the load has to be polled for.
      await vi.waitFor(() => expect(vm.viewState).toBe('done'));
      expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
    } finally {
      stop();
      warn.mockRestore();
    }
  });
});

describe('walking the levels', () => {
  const loaded = () => {
    const vm = new BusinessTypeViewModel({ loadTree: async () => unreadAnswer(BUSINESS_TYPE_TREE) });
    let offset = 0;
    const set: number[] = [];
    // Writes are only recorded and do not move `offset`; a test sets the position with `at` before
    // each tap.
    vm.scroll = { get: () => offset, set: (o) => set.push(o) };
    vm.applyTree(BUSINESS_TYPE_TREE);
    return { vm, set, at: (o: number) => (offset = o) };
  };

  it('goes down with the offsets and back up restoring them, then closes', () => {
    const { vm, set, at } = loaded();
    at(40);
    vm.onItemTap(vm.tree[0]);
    at(120);
    vm.onItemTap(kids(vm.tree[0])[1]);
    // Offsets are one shorter than the path: 40 belongs to the top level and 120 to "全部", while
    // the open level has none yet.
    expect([names(vm.path), names(vm.showList), vm.offsets]).toEqual([['业务类型', '全部', '房产'], ['不动产登记'], [40, 120]]);
    expect(vm.onBackPress()).toBe(false);
    expect([names(vm.path), set.slice(-1)]).toEqual([['业务类型', '全部'], [120]]);
    expect(vm.onBackPress()).toBe(false);
    expect([names(vm.path), set.slice(-1), names(vm.showList)]).toEqual([['业务类型'], [40], ['全部']]);
    expect(vm.onBackPress()).toBe(true);
  });

  it('a tap on the first path entry drops the deeper levels and their offsets', () => {
    const { vm, set, at } = loaded();
    at(10);
    vm.onItemTap(vm.tree[0]);
    at(20);
    vm.onItemTap(kids(vm.tree[0])[1]);
    at(30);
    vm.onItemTap(kids(kids(vm.tree[0])[1])[0]);
    vm.onIndexPathTap(0);
    // Three taps stored 10, 20 and 30; going to index 0 restores 10 and discards them all.
    expect([names(vm.path), vm.offsets, set.slice(-1)]).toEqual([['业务类型'], [], [10]]);
  });

  it('searches the whole tree, closes on back while searching, and returns to the level on an empty search', () => {
    const { vm } = loaded();
    vm.onItemTap(vm.tree[0]);
    vm.onValueChange('登记');
    // The group "不动产登记" contains the text too, yet only the two leaves below it are expected.
    expect(names(vm.showList)).toEqual(['二手房转移登记', '抵押登记']);
    expect(vm.onBackPress()).toBe(true);
    vm.onValueChange('');
    // The path was untouched by the search, so the list comes from its last entry, "全部".
    expect([vm.searching, names(vm.showList)]).toEqual([false, ['营业执照办理', '房产', '公司']]);
    vm.onValueChange('没有');
    expect(vm.viewState).toBe('empty');
  });

  it('a picked type carries its level name as its parent', () => {
    const { vm } = loaded();
    const leaf = kids(kids(kids(vm.tree[0])[1])[0])[0];
    // The level name leaves out the root "全部".
    expect(vm.pick(leaf).parentTree).toBe('房产/不动产登记/二手房转移登记');
  });

  it('a failed load shows the error face; a load that is not a list the empty one', () => {
    const vm = new BusinessTypeViewModel();
    vm.applyTree(undefined);
    expect(vm.viewState).toBe('error');
    vm.applyTree(null);
    expect(vm.viewState).toBe('empty');
  });
});
