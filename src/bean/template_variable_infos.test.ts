/*
 * Checks how a template variable is read, chosen from and saved. Reading already runs the step
 * that turns stored option ids into names, so many cases look at the state right after `fromJson`,
 * while the editor cases go on to call `setMultiValue` and `setValue` or attach an input
 * controller. Value, answer, shown text and selected ids are shared state: the choosing steps
 * write them, and the save methods pick from them in a fixed order of preference.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, type JsonObject } from '../utils/record';
import { TemplateVariableInfos, TemplateVariableOptionInfos } from './template_variable_infos';

const OPTIONS = [
  { id: 'a', opName: 'A', opCode: 'ca' },
  { id: 'b', opName: 'B', opCode: 'cb' },
  { id: 'c', opName: 'C', opCode: 'cc' },
];
/**
 * The case's own keys are spread last, so a case may replace the options too. The record comes
 * back with its ids already resolved to names.
 */
const variable = (json: JsonObject) => TemplateVariableInfos.fromJson({ templateVariableOptionInfos: OPTIONS, ...json });

describe('TemplateVariableInfos reading', () => {
  // Absent and null both become the empty text, so a variable that was just read holds '' and not
  // null. Null appears in `value` only after a later clearing.
  it.each([
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    ['x', 'x'],
  ])('value %j reads as %j', (value, text) => {
    expect(TemplateVariableInfos.fromJson({ value }).value).toBe(text);
  });

  // A text of blanks counts as empty, so it gets no prefix and also keeps its blanks.
  it.each([
    ['T', '用于T'],
    ['   ', '   '],
    [undefined, ''],
    ['用于T', '用于T'],
  ])('template names %j read as %j', (names, read) => {
    expect(TemplateVariableInfos.fromJson({ ascriptionModelNames: names }).ascriptionModelNames).toBe(read);
  });

  it('adds the prefix once when it reads its own output', () => {
    // The first reading stores the prefixed text and `toJson` writes it out that way. Without the
    // check for an existing prefix, each save and reload would put another "用于" in front.
    const once = TemplateVariableInfos.fromJson({ ascriptionModelNames: '委托书' });
    expect(TemplateVariableInfos.fromJson(once.toJson()).ascriptionModelNames).toBe('用于委托书');
  });

  it('keeps the text option ids, fails on a list that is none', () => {
    expect(TemplateVariableInfos.fromJson({ valueList: ['a', 1, null, 'b'] }).valueList).toEqual(['a', 'b']);
    // Null stays null and does not become an empty list; both make `initValue` fall back to the
    // ids in the value.
    expect(TemplateVariableInfos.fromJson({ valueList: null }).valueList).toBeNull();
    expect(() => TemplateVariableInfos.fromJson({ valueList: 'a' })).toThrow(RecordDecodeError);
    // For linked records only the container is forgiven: a text or an object in place of the list
    // reads as null, but a list holding something that is not a record still fails.
    expect(() => TemplateVariableInfos.fromJson({ parentIds: ['x'] })).toThrow(RecordDecodeError);
    expect(() => TemplateVariableInfos.fromJson({ templateVariableOptionInfos: [1] })).toThrow(RecordDecodeError);
    expect(TemplateVariableInfos.fromJson({ parentIds: 'x', templateVariableOptionInfos: {} }).parentIds).toBeNull();
  });
});

describe('TemplateVariableInfos.initValue and setMultiValue', () => {
  it('shows a multiple choice by option names in the options order', () => {
    // The names come from filtering the options, so the stored order b, a turns into a, b
    // everywhere except in `valueList`. Saving then prefers the selected ids to the value, which
    // gives "a,b" and not "A,B".
    const r = variable({ itemInputType: '7', valueList: ['b', 'a'] });
    expect([r.value, r.showText]).toEqual(['A,B', 'A,B']);
    expect(r.selectedIds).toEqual(['a', 'b']);
    expect(r.answer).toEqual(['{"code":"ca","name":"A"}', '{"code":"cb","name":"B"}']);
    expect(r.getSaveValue()).toBe('a,b');
  });

  it('falls back to the ids in the value', () => {
    // An empty list counts as no list, so the value "c" is split at commas and matched against the
    // option ids.
    const r = variable({ itemInputType: '7', valueList: [], value: 'c' });
    expect([r.value, r.selectedIds]).toEqual(['C', ['c']]);
  });

  it('leaves a single choice stored by name as it is', () => {
    // "B" is an option name and not an id, so nothing matches, the joined names are empty and
    // `setMultiValue` is never reached.
    const r = variable({ itemInputType: '5', value: 'B' });
    expect([r.value, r.answer, r.showText, r.selectedIds]).toEqual(['B', null, null, null]);
  });

  it('shows a selector of type 12 by names without answer or selection', () => {
    // `initValue` replaces the ids with names for every input type, but `setMultiValue` returns
    // early unless the type is 5, 6 or 7, so the other three fields stay null.
    const r = variable({ itemInputType: '12', value: 'a,c' });
    expect([r.value, r.showText, r.answer, r.selectedIds]).toEqual(['A,C', null, null, null]);
  });

  it.each(['1', '12'])('changes nothing for input type %s', (itemInputType) => {
    const r = variable({ itemInputType, value: 'v' });
    r.setMultiValue([TemplateVariableOptionInfos.fromJson(OPTIONS[0])]);
    expect([r.value, r.showText, r.answer, r.selectedIds]).toEqual(['v', null, null, null]);
  });

  it('saves a single choice by its name after the editor has set it', () => {
    const r = variable({ itemInputType: '5' });
    const option = r.templateVariableOptionInfos![1];
    // `setMultiValue` leaves the selected ids empty for a single choice. That empty list is what
    // lets `getSaveValue` pass on to the value and return the name.
    r.setMultiValue([option]);
    r.setValue(option.opName);
    expect([r.value, r.answer, r.showText, r.selectedIds]).toEqual(['B', 'B', 'B', []]);
    expect(r.getSaveValue()).toBe('B');
  });

  it('clears the choice of a multiple choice given no options', () => {
    // Reading has already selected "a", so there is a choice to clear. Null options reset the
    // selected ids to an empty list, whereas the other fields become null.
    const r = variable({ itemInputType: '7', valueList: ['a'] });
    r.setMultiValue(null);
    expect([r.value, r.showText, r.valueList, r.answer, r.selectedIds]).toEqual([null, null, null, null, []]);
  });

  it('writes names without spaces and leaves Chinese unescaped', () => {
    // The option has no code, which reads as the empty text and is still written into the answer.
    const r = TemplateVariableInfos.fromJson({ itemInputType: '7', value: 'x', templateVariableOptionInfos: [{ id: 'x', opName: '已婚 "初婚"' }] });
    expect(r.answer).toEqual(['{"code":"","name":"已婚 \\"初婚\\""}']);
  });
});

describe('TemplateVariableInfos saving', () => {
  it('saves the chosen ids first, then the typed text, then the value', () => {
    const r = variable({ itemInputType: '1', value: 'v' });
    expect(r.getSaveValue()).toBe('v');
    // A plain object with a `text` is enough here, since the save methods read nothing else from
    // the controller.
    r.inputController = { text: 'typed' };
    expect([r.getSaveValue(), r.getSaveAnswer()]).toEqual(['typed', 'typed']);
    r.selectedIds = ['a', 'b'];
    expect(r.getSaveValue()).toBe('a,b');
    // An empty selection does not count as a choice, so the typed text is used again.
    r.selectedIds = [];
    expect(r.getSaveValue()).toBe('typed');
  });

  it('writes the typed text as value and answer, in its key order', () => {
    const r = variable({ value: 'v', id: 'x1' });
    r.answer = 'ans';
    // Without a controller, value and answer are written from their own fields. Once one is
    // attached, its text replaces both in the output, though the record's fields keep "v" and
    // "ans".
    expect(r.toJson()).toMatchObject({ value: 'v', answer: 'ans', valueList: null });
    r.inputController = { text: 'T' };
    const out = r.toJson();
    expect(out).toMatchObject({ value: 'T', answer: 'T' });
    // `parentIds` is missing because it is null and written only when present, while `valueList`
    // is written even as null. Editing state such as `showText` and `selectedIds` is not written.
    expect(Object.keys(out)).toEqual([
      'itemInputCode', 'relationType', 'defaultValue', 'dataType', 'inputPrompt', 'relationId', 'itemInputName',
      'templateVariableOptionInfos', 'sort', 'id', 'itemInputType', 'reqired', 'defaultDisplay', 'variableType',
      'sourceTemplateModelId', 'notaryVariableId', 'value', 'answer', 'valueList', 'matterVarRequireType',
      'ascriptionModelNames', 'ascriptionModelIds', 'selectorType',
    ]);
  });

  // A set flag wins over the default in both directions. With no flag, only the exact text "0"
  // hides the variable, so an empty default shows it.
  it.each([
    [false, '1', false],
    [true, '0', true],
    [null, '', true],
    [null, '0', false],
  ])('display flag %s with default display %j is shown: %s', (displayFlag, defaultDisplay, shown) => {
    const r = TemplateVariableInfos.fromJson({ defaultDisplay });
    r.displayFlag = displayFlag;
    expect(r.showOptionId()).toBe(shown);
  });

  it.each([
    ['1', true, true],
    ['3', true, true],
    ['4', false, true],
    ['12', false, true],
    ['13', false, false],
    ['', false, false],
  ])('input type %j: typed input %s, drawn %s', (itemInputType, typed, drawn) => {
    // The types are compared as texts: 1 to 3 take typed input, 1 to 12 are drawn, and the empty
    // type is neither.
    const r = TemplateVariableInfos.fromJson({ itemInputType });
    expect([r.isInputVar(), r.getUseItemInputType()]).toEqual([typed, drawn]);
  });

  it('writes option descriptions only when they hold something', () => {
    // The cast lets a case pass shapes the reader's type would not accept. The descriptions come
    // first in the key order, so the first key tells whether they were written.
    const keys = (d: unknown) => Object.keys(TemplateVariableOptionInfos.fromJson({ templateVariableOptionDescribeInfos: d as never }).toJson());
    expect(keys([])).toEqual(['templateVariableId', 'opName', 'id', 'opCode', 'defaultOpValue']);
    expect(keys(['d'])[0]).toBe('templateVariableOptionDescribeInfos');
    expect(keys('d')[0]).toBe('templateVariableOptionDescribeInfos');
    // An object is neither a list nor a text, so it is left out even though it holds something.
    expect(keys({ a: 1 })[0]).toBe('templateVariableId');
    expect(TemplateVariableOptionInfos.fromJson({ templateVariableOptionDescribeInfos: [{ x: 1 }] }).toJson().templateVariableOptionDescribeInfos).toEqual([{ x: 1 }]);
  });
});
