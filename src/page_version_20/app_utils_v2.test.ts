/*
 * Checks the matter-tree helpers and the fixed option lists against small hand-made data. Flat
 * records become nodes, go through the tree builder, and the resulting groups are compared by
 * name, with the often-used group fed from an in-memory preference store. The search and
 * parent-chain checks run on a tree built the same way, so they also rely on the builder's order.
 * The remaining cases pin the default codes, the refusal of foreign children and the exact option
 * rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../utils/key_value_store';
import { PreferenceUtils } from '../utils/shared_preference_local';
import { NotaryItemBean } from './bean/matter_list_bean';
import { AppConfigV2 } from './app_config_v2';
import { AppUtilsV2, LOCAL_MATTER_KEY } from './app_utils_v2';

const m = (treeName: string, tempTreeId: string, parentTree: string, extra: Record<string, unknown> = {}) => ({ treeName, tempTreeId, parentTree, ...extra });
const nodes = (maps: readonly unknown[]) => maps.map((json) => NotaryItemBean.fromJson(json));
/**
 * A null list reads as empty here, so a check that must tell null from an empty array has to look
 * at the raw result.
 */
const names = (nodes: readonly unknown[] | null) => ((nodes ?? []) as NotaryItemBean[]).map((n) => n.treeName);
const kids = (n: NotaryItemBean) => n.list as unknown as NotaryItemBean[];

// Each test gets an empty store, since the saved matters live under one fixed key and would
// otherwise leak into the next test's tree.
beforeEach(() => PreferenceUtils.useStore(new MemoryKeyValueStore()));

describe('defaultNewNotaryValue', () => {
  // The notary type is tested before the name: 著作权 gives "6" with type 3 but "3" with type 1. The
  // last row shows that names must match exactly, as 著作权转让 only begins like a listed one and falls
  // back to "1".
  it.each([
    ['NEW_TYPE', '著作权', 3, '6'],
    ['NEW_TYPE', '著作权', 1, '3'],
    ['NEW_TYPE', '继承', 1, '1'],
    ['FREE_TYPE', 'x', 1, '1'],
    ['DISASTER_TYPE', 'x', 1, '1'],
    ['ITEM_UNIT_TYPE', 'x', 1, undefined],
    ['NEW_TYPE', '著作权转让', 1, '1'],
  ])('%s %s %i', (type, name, nt, value) => expect(AppUtilsV2.defaultNewNotaryValue(type, name, nt)).toBe(value));

  it('every one of the twenty intellectual-property matters gives "3"', () => {
    const ip = ['著作权委托', '专利权委托', '商标权委托', '原产地地理标志委托', '商标转让声明', '用于知识产权事务的法人资格', '著作权', '专利权', '商标权', '有关公证服务知识产权的咨询', '著作权转让合同', '著作权许可使用合同', '商标权转让合同', '商标使用许可合同', '专利权转让合同', '专利实施许可合同', '商业秘密合同', '技术开发合同', '技术转让合同', '技术咨询和技术服务合同'];
    // Notary type 2 keeps clear of the branch for 3 and 4, so the result depends on the name
    // alone.
    expect(ip.map((name) => AppUtilsV2.defaultNewNotaryValue('NEW_TYPE', name, 2))).toEqual(ip.map(() => '3'));
  });
});

describe('getMatterList', () => {
  // The order matters: 孤儿 names GX as its parent but comes before GX组, while 委托 comes after its
  // parent G1. The first record is its own parent, which is how the builder recognises the root.
  const server = [
    m('全部', 'ROOT', 'ROOT'),
    m('常用公证事项', 'OFTEN', ''),
    m('民事', 'G1', 'ROOT'),
    m('继承', 'T1', 'G1'),
    m('孤儿', 'T9', 'GX'),
    m('GX组', 'GX', 'ROOT'),
    m('委托', 'T2', 'G1'),
  ];

  it('builds the root; a node before its parent stays at the top level; no saved matters gives only 全部', async () => {
    const [root, ...rest] = await AppUtilsV2.getMatterList(nodes(server));
    expect(rest).toEqual([]);
    expect(root.treeName).toBe('全部');
    expect(names(root.list)).toEqual(['民事', '孤儿', 'GX组']);
    expect(names(kids(root)[0].list)).toEqual(['继承', '委托']);
  });

  it('a matter without parent before any server group stays under 全部; one without code and parent is the root', async () => {
    // 单列 is put under the provisional root; when 根 arrives with equal code and parent, it takes
    // over that list and is renamed 全部. From then on the root code is the empty string, so 民事
    // joins it directly.
    const [root, ...rest] = await AppUtilsV2.getMatterList(nodes([m('单列', 'T5', ''), m('根', '', ''), m('民事', 'G1', '')]));
    expect(rest).toEqual([]);
    expect([root.treeName, names(root.list)]).toEqual(['全部', ['单列', '民事']]);
  });

  it('saved matters still in the tree lead the often-used group under their current names', async () => {
    // T2 is still a leaf, so its saved name 旧名 is replaced by the tree's 委托; T404 has no leaf and
    // is dropped.
    await PreferenceUtils.putString(LOCAL_MATTER_KEY, JSON.stringify([m('旧名', 'T2', ''), m('已删', 'T404', '')]));
    const [recent] = await AppUtilsV2.getMatterList(nodes(server));
    expect(recent.treeName).toBe('常用公证事项');
    expect(names(recent.list)).toEqual(['委托']);
  });

  it('an unreadable saved list means no recent matters', async () => {
    await PreferenceUtils.putString(LOCAL_MATTER_KEY, '{not json');
    expect(names(await AppUtilsV2.getMatterList(nodes(server)))).toEqual(['全部']);
  });

  it('searches leaves once (the often-used group skipped) and finds the chain above a matter', async () => {
    // 继承 now stands both in the often-used group and under 民事, and the saved entry also moves the
    // root to index 1 of the result.
    await PreferenceUtils.putString(LOCAL_MATTER_KEY, JSON.stringify([m('继承', 'T1', '')]));
    const tree = await AppUtilsV2.getMatterList(nodes(server));
    expect(names(AppUtilsV2.getSearchList(tree, '继'))).toEqual(['继承']);
    expect(AppUtilsV2.getSearchList([], 'x')).toBeNull();
    const root = tree[1];
    expect(names(AppUtilsV2.getNotaryItemParentListById(root, kids(root), '继承'))).toEqual(['民事', '全部']);
    expect(names(AppUtilsV2.getNotaryItemParentListById(root, kids(root), '孤儿'))).toEqual(['全部']);
  });
});

describe('a node whose children are not all matter nodes', () => {
  it.each([
    ['a plain map', { treeName: '继承', list: [] }],
    ['a text', '继承'],
    ['null', null],
  ])('is refused by the search and the tree builder: %s', (_label, child) => {
    // One valid child beside the bad one is not enough, because the whole list is checked before
    // use. The parent "none" matches no code here, so the builder has to descend into the group's
    // children.
    const group = new NotaryItemBean({ treeName: '民事', list: [NotaryItemBean.node('委托'), child] });
    expect(() => AppUtilsV2.getSearchList([group], '继')).toThrow(TypeError);
    expect(() => AppUtilsV2.checkItemAdd([group], NotaryItemBean.node('x', { parentTree: 'none' }))).toThrow(TypeError);
  });
});

describe('AppConfigV2', () => {
  it('holds the investigation lists', () => {
    expect(AppConfigV2.investPriority.map((d) => d.displayValueCn)).toEqual(['普通', '紧急', '加急']);
    expect(AppConfigV2.investType).toHaveLength(5);
    expect(AppConfigV2.investBusinessType.map((d) => d.codeValue)).toEqual(['0', '1']);
  });

  it.each([
    ['investPriority', [['0', '普通'], ['1', '紧急'], ['2', '加急']]],
    ['investType', [['0', '调取档案'], ['1', '证人证言'], ['2', '墓碑拍照'], ['3', '核实证明'], ['4', '债务核实']]],
    ['investBusinessType', [['0', '证类业务'], ['1', '非证业务']]],
  ] as const)('%s in full, code and label', (list, rows) => {
    expect(AppConfigV2[list].map((d) => [d.codeValue, d.displayValueCn])).toEqual(rows);
  });
});
