/*
 * Checks how matter trees are read, written, enriched with pinyin, arranged for the pickers and
 * searched. Plain JSON literals are turned into nodes inside each case, because the code under
 * test changes nodes and lists in place. The expected lists therefore depend on both tree order
 * and the recents passed in. The search cases take their input from the picker builder, which
 * fills in the pinyin that the search terms are matched against.
 */
import { describe, expect, it } from 'vitest';
import { AppUtils } from '../utils/app_utils';
import { MatterBean } from './matter_list_bean';

/**
 * Has no "children" key, so `hasList()` is false and the node counts as a matter that can be
 * chosen.
 */
const leaf = (itemId: string, itemName: string) => ({ itemId, itemName, itemCode: `c-${itemId}` });
const names = (nodes: MatterBean[]) => nodes.map((n) => n.itemName);

describe('MatterBean JSON', () => {
  it.each([
    { json: { itemName: '继承', itemId: '1' }, out: { itemName: '继承', itemId: '1', itemCode: null, pinyin: null, pinyinFirst: null } },
    { json: { itemName: '继承', itemId: '1', children: [] }, out: { itemName: '继承', itemId: '1', itemCode: null, children: [], pinyin: null, pinyinFirst: null } },
    {
      json: { itemName: 'G', children: [{ itemName: 'X', itemId: 'x' }] },
      out: { itemName: 'G', itemId: null, itemCode: null, children: [{ itemName: 'X', itemId: 'x', itemCode: null, pinyin: null, pinyinFirst: null }], pinyin: null, pinyinFirst: null },
    },
  ])('$json writes back with "children" only when it was there', ({ json, out }) => {
    // The round trip through text drops undefined keys, so the nulls expected here must really be
    // written as null.
    expect(JSON.parse(JSON.stringify(MatterBean.fromJson(json).toJson()))).toEqual(out);
  });

  it('a number under a text key is a format error', () => {
    expect(() => MatterBean.fromJson({ itemId: 5 })).toThrow();
  });

  // Initials come from the pieces between spaces: "ji cheng" gives "jc", and joining the pieces
  // gives "jicheng". Latin letters keep their case.
  it.each([
    { itemName: '继承', pinyin: 'jicheng', pinyinFirst: 'jc' },
    { itemName: 'A证', pinyin: 'Azheng', pinyinFirst: 'Az' },
    { itemName: '', pinyin: '', pinyinFirst: '' },
    { itemName: null, pinyin: '', pinyinFirst: '' },
  ])('pinyin of $itemName: $pinyin / $pinyinFirst (the JSON values are replaced)', async ({ itemName, pinyin, pinyinFirst }) => {
    // The child carries no pinyin of its own, so its "wt" shows that the fill reaches sub-nodes.
    const node = await MatterBean.read({ itemName, pinyin: 'old', pinyinFirst: 'o', children: [{ itemName: '委托' }] }, true);
    expect([node.pinyin, node.pinyinFirst]).toEqual([pinyin, pinyinFirst]);
    expect(node.nodes[0].pinyinFirst).toBe('wt');
  });
});

describe('getMatterList', () => {
  // Covers the three ways a top node is handled: the usual group feeds the first list, the root is
  // replaced by its children, and any other node is added itself.
  const tree = [
    { itemName: '常用事项', children: [leaf('u1', '声明')] },
    { itemName: '事项根', children: [{ itemName: '民事', itemId: 'g1', children: [leaf('a', '继承'), leaf('b', '委托')] }] },
    leaf('z', '学历'),
  ];
  // Builds new beans on each call, since the recents check renames entries and removes them from
  // the list it is given.
  const stored = (...items: Array<[string, string]>) => async () => items.map(([itemId, itemName]) => new MatterBean({ itemId, itemName }));

  it.each([
    { title: 'no recents: the server usual matters, then all', data: tree, recent: stored(), usual: ['声明'], all: ['民事', '学历'] },
    { title: 'recents first, with the tree name; a group id and an unknown id are dropped', data: tree, recent: stored(['b', '旧名'], ['g1', '民事'], ['nope', 'x']), usual: ['委托', '声明'], all: ['民事', '学历'] },
    { title: 'an empty usual group and no recents give [A] alone', data: [{ itemName: '常用事项', children: [] }, { itemName: '事项根', children: [leaf('x', 'X'), leaf('y', 'Y')] }, leaf('z', 'Z')], recent: stored(), usual: null, all: ['X', 'Y', 'Z'] },
    { title: 'an empty answer gives [A] empty', data: [], recent: stored(['a', '继承']), usual: null, all: [] },
    { title: 'a store that cannot be read offers no recents', data: tree, recent: () => Promise.reject(new Error('bad')), usual: ['声明'], all: ['民事', '学历'] },
  ])('$title', async ({ data, recent, usual, all }) => {
    const list = await MatterBean.getMatterList(data.map((json) => MatterBean.fromJson(json)), recent);
    expect(list.map((n) => [n.itemName, n.expanded])).toEqual(usual ? [['常用公证事项', true], ['全部', true]] : [['全部', true]]);
    if (usual) expect(names(list[0].nodes)).toEqual(usual);
    // "全部" comes last whether or not the usual group is present, so it is addressed from the end.
    expect(names(list[list.length - 1].nodes)).toEqual(all);
    expect(list[list.length - 1].nodes.every((n) => !n.expanded)).toBe(true);
  });
});

describe('filterLocal', () => {
  // Id "a" occurs twice on purpose: the search runs from the last node and stops at "甲二".
  const tree = [MatterBean.fromJson({ itemName: 'G', itemId: 'g', children: [leaf('a', '甲'), leaf('b', '乙'), leaf('a', '甲二')] }), MatterBean.fromJson(leaf('c', '丙'))];
  it.each([
    { title: 'a group id is not a leaf', recent: [['g', 'G']], out: [] },
    { title: 'a missing id goes', recent: [['x', 'X'], ['c', '旧']], out: [['c', '丙']] },
    { title: 'the leaf name replaces the stored one', recent: [['b', '旧']], out: [['b', '乙']] },
    { title: 'a duplicated id takes the last leaf in tree order', recent: [['a', '旧']], out: [['a', '甲二']] },
    { title: 'nothing stored', recent: [], out: [] },
  ])('$title', ({ recent, out }) => {
    const list = recent.map(([itemId, itemName]) => new MatterBean({ itemId, itemName }));
    expect(MatterBean.filterLocal(list, tree).map((m) => [m.itemId, m.itemName])).toEqual(out);
  });

  it('an absent tree gives a new empty list', () => {
    expect(MatterBean.filterLocal([new MatterBean({ itemId: 'a' })], undefined)).toEqual([]);
  });
});

describe('search over the picker tree', () => {
  it.each([
    { text: 'jc', hits: ['继承'] },
    { text: 'JC', hits: [] },
    { text: 'weituo', hits: ['委托'] },
  ])('"$text" finds $hits, never inside the usual group', async ({ text, hits }) => {
    // "继承" stands in both groups, so a single hit proves that the usual copy was skipped.
    const tree = [{ itemName: '常用事项', children: [leaf('a', '继承')] }, { itemName: '事项根', children: [{ itemName: '民事', children: [leaf('a', '继承'), leaf('b', '委托')] }] }];
    const list = await MatterBean.getMatterList(tree.map((json) => MatterBean.fromJson(json)), async () => undefined);
    expect(names(AppUtils.getSearchList(list, text, (node) => node.list) ?? [])).toEqual(hits);
  });
});
