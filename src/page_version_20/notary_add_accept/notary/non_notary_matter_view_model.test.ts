/*
 * Checks the business matter picker, the shared matter model run with the non-notary tree and
 * save. A small flat tree is fed through a fake post, and the tests look at where the picker
 * opens, what a search finds and which requests go out. They await start directly, because it
 * covers the only request made while loading.
 */
import { describe, expect, it } from 'vitest';
import { NonNotaryMatterViewModel } from './non_notary_matter_view_model';
import { readValue } from '../../../http/answer_data';

/**
 * A flat list: parentId links a matter to its group, and "0" marks the top level.
 */
const TREE = [
  { id: 'G1', name: '房产类', parentId: '0' },
  { id: 'G1-M1', name: '代办房产过户', parentId: 'G1', nonNotarialMatterWithTypeId: 'NT1', tempTreeId: 'TT1' },
  { id: 'M2', name: '咨询', parentId: '0', nonNotarialMatterWithTypeId: 'NT2', tempTreeId: 'TT2' },
];

/**
 * Each request takes the next answer from the array. An undefined entry, or an array that has run
 * out, counts as a failed call.
 */
const picker = (gzsx: string, answers: unknown[] = [TREE]) =>
  new NonNotaryMatterViewModel({ gzsx, showNotaryItem: true, selectDirectory: true }, { post: async (_p, read) => { const a = answers.shift(); return a === undefined ? undefined : readValue(read(a)); }, whileLoading: (w) => w(), toast: () => {} });

describe('the business matter picker', () => {
  // 咨询 sits directly under 全部, so it opens no level and looks the same as an unknown name.
  it.each([
    ['代办房产过户', ['事项根', '房产类'], ['代办房产过户']],
    ['咨询', ['事项根'], ['全部']],
    ['不存在', ['事项根'], ['全部']],
  ])('opened at %j shows path %j', async (name, path, shown) => {
    const vm = picker(name);
    await vm.start();
    expect(vm.path.map((n) => n.treeName)).toEqual(path);
    expect(vm.showList.map((n) => n.treeName)).toEqual(shown);
  });

  it('asks for a business matter in its search field', () => {
    expect(picker('').kind.searchHint).toBe('请输入业务事项');
  });

  it('finds a matter by its pinyin initials', async () => {
    const vm = picker('');
    await vm.start();
    // The initials of 代办房产过户 are dbfcgh, so the match may lie in the middle. The group 房产类 matches
    // as well but is not listed.
    vm.onValueChange('fc');
    expect(vm.showList.map((n) => n.treeName)).toEqual(['代办房产过户']);
  });

  // The failed start left path empty, and the retry does not ask to open at the matter, so only
  // the root is added.
  it('a retry after a failed first load opens at the top level', async () => {
    const vm = picker('代办房产过户', [undefined, TREE]);
    await vm.start();
    expect(vm.viewState).toBe('error');
    await vm.loadData();
    expect(vm.path.map((n) => n.treeName)).toEqual(['事项根']);
  });

  it('asks the tree of type "1" without a type, saves one entry per matter with its pieces, and never asks the use place', async () => {
    const posts: Array<{ path: string; body: unknown }> = [];
    const toasts: string[] = [];
    const vm = new NonNotaryMatterViewModel(
      { notaryFileId: 'NN1' },
      { post: async (path, read, body) => (posts.push({ path, body }), readValue(read(path.endsWith('allTree') ? TREE : true))), whileLoading: (w) => w(), toast: (t) => void toasts.push(t) },
    );
    await vm.start();
    expect(await vm.selectComplete()).toBe(false);
    expect(toasts).toEqual(['请选择业务事项']);
    // The steps down are 全部, 房产类, then 代办房产过户.
    const matter = vm.topList[0].list[0].list[0] as never;
    vm.addItem(matter);
    vm.addItem(matter);
    vm.addItem(matter);
    expect(vm.summary).toBe('已选：业务事项(1)，件数(3)');
    expect(await vm.selectComplete()).toBe(true);
    // Comparing the whole list also proves that the refused empty save and the use place sent
    // nothing.
    expect(posts).toEqual([
      { path: '/notaryappv2/api/nonNotarialMatterWithType/allTree', body: { typeCode: '1', entranceType: false, act: true } },
      { path: '/notaryappv2/api/nonNotarialAccept/saveNonNotaryItem', body: { nonNotaryFileId: 'NN1', nonNotaryItemList: [{ fs: 1, nonTempTreeId: 'NT1', businessItem: '代办房产过户', ywjs: 3 }] } },
    ]);
    expect(toasts[1]).toBe('添加业务事项成功');
  });
});
