/*
 * Checks how template trees and the answers to a matter's variables are read from JSON and written
 * back. The same fixture is read from its group, which hands names down the tree, and from its
 * folder alone, which leaves nodes the ancestors their JSON gives. Other cases fix the edges of
 * decoding: what a missing value becomes, which malformed entries are skipped and which raise
 * RecordDecodeError.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPinyin } from '../utils/pinyin_index';
import { RecordDecodeError } from '../utils/record';
import { ChildList, MatterTemplateBean, NotaryVariableV1Bean, SubList, TemplateBean } from './matter_template_bean';

// Index builders read the pinyin library synchronously once it is loaded.
beforeAll(() => loadPinyin());

/**
 * The ancestor names '别的' and 'x' differ from the real path, so a chain built while reading can be
 * told from one copied out of the JSON.
 */
const GROUP = {
  modelName: '婚姻',
  children: [{ id: 'f1', modelName: '出生', pinyin: 'cs', parentModelName: ['别的'], children: [{ id: 't1', modelType: '0', modelName: '出生公证书', parentModelName: ['x'] }] }],
};

describe('MatterTemplateBean and TemplateBean', () => {
  it('gives every node the names from the group down to its parent', () => {
    const group = MatterTemplateBean.fromJson(GROUP);
    const folder = group.children![0];
    const template = folder.childNodes![0];
    // The group starts the chain with its own name and the folder adds '出生' for its child,
    // replacing both lists from the JSON.
    expect(folder.parentModelName).toEqual(['婚姻']);
    expect(template.parentModelName).toEqual(['婚姻', '出生']);
    expect(template).toBeInstanceOf(TemplateBean);
    expect([folder.isChildWidget(), template.isChildWidget()]).toEqual([false, true]);
    // a group's nodes keep the pinyin their JSON holds
    expect([folder.pinyin, template.pinyin, template.pinyinFirst]).toEqual(['cs', null, null]);
  });

  it('keeps what the JSON says of the ancestors of a tree read alone', () => {
    const tree = TemplateBean.fromJson(GROUP.children[0]);
    expect(tree.parentModelName).toEqual(['别的']);
    expect(tree.childNodes![0].parentModelName).toEqual(['x']);
    expect(TemplateBean.fromJson({}).parentModelName).toEqual([]);
  });

  it('reads a subtree into the class asked for, and into no class that is not a node', () => {
    class Plain {}
    // This message is not the one asNode throws, so the record reader refuses the class before the
    // node check is reached.
    expect(() => TemplateBean.fromJson.call(Plain, GROUP.children[0])).toThrow('TemplateBean: a record is read only into its own class');
    class Node extends TemplateBean {}
    const tree = Node.fromJson(GROUP.children[0]);
    // fromJson hands its own class on to the child reads, so the subtree is made of Node and not
    // just the root.
    expect([tree instanceof Node, tree.childNodes![0] instanceof Node, tree.childNodes![0].id]).toEqual([true, true, 't1']);
    expect(() => TemplateBean.fromJson([GROUP.children[0]])).toThrow(RecordDecodeError);
  });

  it('computes the pinyin when asked', () => {
    const tree = TemplateBean.fromJson({ modelName: '公证书', pinyinFirst: 'old', children: [{ pinyin: 'p', pinyinFirst: 'keep' }] }, true);
    // The syllables 'gong zheng shu' are joined for pinyin and cut to initials for pinyinFirst,
    // which overwrites 'old'.
    expect([tree.pinyin, tree.pinyinFirst]).toEqual(['gongzhengshu', 'gzs']);
    // Without a name there is nothing to compute: pinyin is reset to null, dropping 'p', while
    // pinyinFirst is assigned only from a non-empty result and so stays 'keep'.
    expect([tree.childNodes![0].pinyin, tree.childNodes![0].pinyinFirst]).toEqual([null, 'keep']);
    const off = TemplateBean.fromJson({ modelName: '公证书', pinyin: 'x' });
    expect([off.pinyin, off.pinyinFirst]).toEqual(['x', null]);
  });

  it('reads an absent template type as the text "null" and writes every key', () => {
    const out = TemplateBean.fromJson({ id: 'a' }).toJson();
    expect(out.templateType).toBe('null');
    expect(Object.keys(out)).toEqual(['id', 'sourceId', 'templateType', 'modelType', 'modelName', 'sourceName', 'remark', 'fileId', 'children', 'parentModelName', 'pinyin', 'pinyinFirst']);
    expect(TemplateBean.fromJson({ templateType: 2 }).templateType).toBe('2');
    expect(MatterTemplateBean.fromJson({ modelName: 'g' }).toJson()).toEqual({ modelName: 'g', children: null });
    expect(MatterTemplateBean.fromJson(GROUP).toJson().children).toHaveLength(1);
  });

  it.each([
    [{ id: 'a', modelType: '  ' }, false],
    [{ modelType: '0' }, false],
    [{ id: 'a', modelType: '18' }, true],
  ])('%j is a template to choose: %s', (json, expected) => {
    expect(TemplateBean.fromJson(json).isChildWidget()).toBe(expected);
  });

  it.each([
    { children: {} },
    { children: ['x'] },
    { children: [{ id: 3 }] },
    { parentModelName: ['a', 1] },
  ])('fails on %j', (json) => {
    expect(() => TemplateBean.fromJson(json)).toThrow(RecordDecodeError);
    // A group's chain replaces parentModelName, yet ['a', 1] still fails here, because the fields
    // are decoded before the chain is set.
    expect(() => MatterTemplateBean.fromJson({ children: [json] })).toThrow(RecordDecodeError);
  });
});

describe('NotaryVariableV1Bean', () => {
  const qa = (q: string) => ({ question: q, answer: `${q}答` });

  it('keeps the groups of child questions that are lists with items', () => {
    const item = SubList.fromJson({ ...qa('问'), childList: [[qa('a'), qa('b')], [], 'x', [qa('c')]] });
    // The empty group and 'x' are dropped, so four entries give two groups, and writing back does
    // not restore them.
    expect(item.childList!.map((g) => g.map((c) => c.question))).toEqual([['a', 'b'], ['c']]);
    expect(item.childList![0][0]).toBeInstanceOf(ChildList);
    expect(item.toJson()).toEqual({ ...qa('问'), childList: [[qa('a'), qa('b')], [qa('c')]] });
    expect(SubList.fromJson(qa('问')).toJson()).toEqual(qa('问'));
  });

  it('reads the answers of a matter and writes the list only when present', () => {
    const r = NotaryVariableV1Bean.fromJson({ notaryItemId: 'm1', list: [qa('问')] });
    expect(r.toJson()).toEqual({ notaryItemId: 'm1', list: [qa('问')] });
    expect(NotaryVariableV1Bean.fromJson({ notaryItemId: 'm1' }).toJson()).toEqual({ notaryItemId: 'm1' });
  });

  // A bare 'x' is skipped where a group is expected but fails as a question inside one, since
  // items must be objects.
  it.each([
    [SubList, { childList: [['x']] }],
    [SubList, { childList: 'x' }],
    [NotaryVariableV1Bean, { list: ['x'] }],
    [NotaryVariableV1Bean, { list: {} }],
  ] as const)('fails on %#', (cls, json) => {
    expect(() => (cls as typeof SubList).fromJson(json)).toThrow(RecordDecodeError);
  });
});
