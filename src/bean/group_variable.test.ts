/*
 * Exercises variable groups from reading, through choosing parties, to writing them back. The
 * choice lives in two places, the id list and the comma-joined value, and the cases check that
 * both change together. Others separate the inputs that are tolerated from those that raise a
 * decode error. The party record is tested on its own because it converts mismatched types where
 * the group's lists refuse them.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { GroupVariable, Persons } from './group_variable';
import { TemplateVariableInfos } from './template_variable_infos';

/**
 * Each party also carries a name that must not be shown: type 1 displays cnName, so p1 gives N1
 * and not X, while p2 displays companyCnName and gives N2.
 */
const PERSONS = [
  { id: 'p1', customerType: 1, cnName: 'N1', companyCnName: 'X' },
  { id: 'p2', customerType: 2, cnName: 'Y', companyCnName: 'N2' },
];

describe('GroupVariable', () => {
  it('reads absent option ids as an empty list, written as []', () => {
    const r = GroupVariable.fromJson({});
    expect(r.valueList).toEqual([]);
    expect(r.toJson().valueList).toEqual([]);
    // The number 2 is skipped without an error, as only text elements are kept.
    expect(GroupVariable.fromJson({ valueList: ['a', 2, 'b'] }).valueList).toEqual(['a', 'b']);
  });

  // Names follow the order of the persons, not of the choice, so choosing p2 before p1 still gives
  // "N1,N2". An id with no matching person, such as p9, adds nothing.
  it.each([
    [['p2', 'p1'], 'N1,N2'],
    [['p2', 'p9'], 'N2'],
    [['p9'], ''],
    [[], ''],
  ])('shows the chosen persons %j as %j', (valueList, shown) => {
    expect(GroupVariable.fromJson({ persons: PERSONS, valueList }).getValueList()).toBe(shown);
  });

  it('shows nothing without persons', () => {
    expect(GroupVariable.fromJson({ valueList: ['p1'] }).getValueList()).toBe('');
  });

  it('stores a new choice in the same list', () => {
    const r = GroupVariable.fromJson({ persons: PERSONS, valueList: ['p1'] });
    const list = r.valueList;
    // The list is emptied and refilled in place, so a reference taken earlier sees the new choice.
    r.setValueList([{ id: 'a' }, { id: 'b' }]);
    expect([r.value, r.valueList]).toEqual(['a,b', ['a', 'b']]);
    expect(r.valueList).toBe(list);
    // Passing null clears the list and sets value to null; an empty array would leave value as an
    // empty text.
    r.setValueList(null);
    expect([r.value, r.valueList]).toEqual([null, []]);
  });

  // The prefix is added at most once, so a text that was written out can be read again unchanged.
  // Empty text gets no prefix and stays distinct from null.
  it.each([
    [undefined, null],
    ['', ''],
    ['委托书', '用于委托书'],
    ['用于委托书', '用于委托书'],
  ])('template names %j read as %j', (ascriptionModelNames, read) => {
    const r = GroupVariable.fromJson({ ascriptionModelNames });
    expect(r.ascriptionModelNames).toBe(read);
    expect(r.toJson().ascriptionModelNames).toBe(read);
  });

  it('reads and writes rows of repeatable variables', () => {
    const row = (n: number) => [1, 2, 3].map((i) => ({ id: `v${n}${i}`, notaryVariableId: `d${i}` }));
    const r = GroupVariable.fromJson({ childVariables: [row(1), row(2)] });
    expect(r.childVariables!.map((x) => x.length)).toEqual([3, 3]);
    expect(r.childVariables![1][2]).toBeInstanceOf(TemplateVariableInfos);
    const out = r.toJson().childVariables as { id: string }[][];
    expect(out.map((x) => x.map((v) => v.id))).toEqual([['v11', 'v12', 'v13'], ['v21', 'v22', 'v23']]);
    // A text in place of either list reads as null, and its key is then left out of the output.
    expect(GroupVariable.fromJson({ childVariables: 'x', parentIds: 'x' }).toJson()).not.toHaveProperty('childVariables');
  });

  // Wrong elements inside a real list still fail, even for childVariables, which tolerates a value
  // that is no list at all.
  it.each([
    { ascriptionModelNames: 3 },
    { persons: {} },
    { persons: ['x'] },
    { templateVariableInfos: 'x' },
    { childVariables: ['x'] },
    { childVariables: [['x']] },
    { valueList: 'x' },
  ])('fails on %j', (json) => {
    expect(() => GroupVariable.fromJson(json)).toThrow(RecordDecodeError);
  });
});

describe('Persons', () => {
  it('reads every key leniently and writes all 81', () => {
    // Text and number inputs are converted to the declared type, and absent keys take defaults
    // such as 0 or an empty text.
    const p = Persons.fromJson({ customerType: '1', deleted: 'true', cnName: 5 });
    expect([p.customerType, p.deleted, p.sex, p.cnName, p.variables]).toEqual([1, true, 0, '5', '']);
    const keys = Object.keys(p.toJson());
    expect(keys).toHaveLength(81);
    expect([keys[0], keys[15], keys[80]]).toEqual(['id', 'certificateName', 'originalId']);
  });
});
