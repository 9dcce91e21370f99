/*
 * Follows a matter's variables through one editing cycle: decoding, the display rule that runs on
 * reading, the move of unsaved input to a newer reading, and the save body. The display cases
 * share small group and link builders, while the takeover and save cases mostly start from MATTER.
 * Input controllers are stood in for by plain objects with a text. Both updateMatterBean and
 * getSaveVariable change objects in place, so the cases check the old reading or the passed object
 * as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, stringifyJson, type JsonObject } from '../utils/record';
import { EditNotaryMatterBean, NotaryItemTypes, NotaryTemp } from './edit_notary_matter_bean';
import { HouseList } from './house_variable';

/**
 * A deep copy through JSON text. The save writes into the object it is given, so working on MATTER
 * itself would leak edits into other cases.
 */
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

describe('EditNotaryMatterBean reading', () => {
  it('leaves every field absent for an empty object and writes nothing', () => {
    const r = EditNotaryMatterBean.fromJson({});
    expect([r.notaryFileTemp, r.variables, r.houseVariables, r.groupVariables, r.otherGroupVariables]).toEqual([null, null, null, null, null]);
    expect(r.toJson()).toEqual({});
  });

  it('does not write empty lists and writes in its own order', () => {
    // The input order differs from the written order on purpose. The empty variables list is
    // dropped by its nonEmpty rule, while the empty wsTemp inside the template record survives
    // because its rule is only that it be present.
    const r = EditNotaryMatterBean.fromJson({ variables: [], groupVariables: [{ id: 'g' }], notaryFileTemp: { wsTemp: [] }, houseVariables: [{ id: 'h' }] });
    expect(r.variables).toEqual([]);
    expect(Object.keys(r.toJson())).toEqual(['notaryFileTemp', 'houseVariables', 'groupVariables']);
    expect(r.toJson().notaryFileTemp).toEqual({ wsTemp: [] });
  });

  it.each([{ variables: ['x'] }, { groupVariables: [1] }, { houseVariables: ['x'] }, { notaryFileTemp: { qtTemp: ['x'] } }, { otherGroupVariables: {} }])(
    'fails on %j',
    (json) => {
      expect(() => EditNotaryMatterBean.fromJson(json)).toThrow(RecordDecodeError);
    },
  );

  it('writes a template with its generated flag last', () => {
    const keys = Object.keys(NotaryTemp.fromJson({ isGen: true, tempName: 't' }).toJson());
    // Two keys go in and 22 come out: the template's fields carry no write condition, so absent
    // ones are written too.
    expect(keys).toHaveLength(22);
    expect(keys.slice(-3)).toEqual(['tempName', 'type', 'isGen']);
  });

  it('writes the classification with the copies first and only the values present', () => {
    expect(new NotaryItemTypes({ number: 2, serviceObject: '1' }).toJson()).toEqual({ number: 2, serviceObject: '1' });
    expect(Object.keys(new NotaryItemTypes({ serviceObject: '1', number: 2, freeType: 3 }).toJson())).toEqual(['number', 'freeType', 'serviceObject']);
  });
});

describe('the display rule', () => {
  // A and B are hidden by default and C is not, so C shows whether the rule leaves variables that
  // are already shown alone.
  const group = (defaultDisplay: string) => ({
    id: 'G',
    defaultDisplay,
    templateVariableInfos: [
      { id: 'A', defaultDisplay: '0' },
      { id: 'B', defaultDisplay: '0' },
      { id: 'C', defaultDisplay: '1' },
    ],
  });
  // A link matches a group by variableId and one of that group's own variables by optionId; this
  // one points at B in G.
  const link = { parentIds: [{ variableId: 'G', optionId: 'B' }] };

  it('shows a group not hidden by default whatever the links say', () => {
    const r = EditNotaryMatterBean.fromJson({ variables: [link], groupVariables: [group('1')] });
    expect(r.groupVariables![0].displayFlag).toBe(true);
    // The rule returns before it looks at any link, so the variables' flags keep their initial
    // null.
    expect(r.groupVariables![0].templateVariableInfos!.map((v) => v.displayFlag)).toEqual([null, null, null]);
  });

  it('shows a hidden group and the variable a plain variable links to', () => {
    const r = EditNotaryMatterBean.fromJson({ variables: [link], groupVariables: [group('0')], otherGroupVariables: [group('0')] });
    for (const g of [r.groupVariables![0], r.otherGroupVariables![0]]) {
      expect(g.displayFlag).toBe(true);
      // At the link to B, A gets false and B gets true. C counts as shown already, so its flag is
      // never assigned and stays null.
      expect(g.templateVariableInfos!.map((v) => v.displayFlag)).toEqual([false, true, null]);
    }
  });

  it('keeps a hidden group hidden without a link, or without plain variables', () => {
    // Two ways to have no matching link: one that names another group, X, although its option B
    // exists in G, and no plain variables at all.
    for (const variables of [[{ parentIds: [{ variableId: 'X', optionId: 'B' }] }], undefined]) {
      const r = EditNotaryMatterBean.fromJson({ variables, groupVariables: [group('0')] });
      expect(r.groupVariables![0].displayFlag).toBe(false);
      expect(r.groupVariables![0].templateVariableInfos!.map((v) => v.displayFlag)).toEqual([null, null, null]);
    }
  });

  it('compares every variable of the group at a link, also those after the one it names', () => {
    // The link names A, the first variable. The loop must go on after the hit, or B would keep
    // null instead of getting false.
    const r = EditNotaryMatterBean.fromJson({ variables: [{ parentIds: [{ variableId: 'G', optionId: 'A' }] }], groupVariables: [group('0')] });
    expect(r.groupVariables![0].displayFlag).toBe(true);
    expect(r.groupVariables![0].templateVariableInfos!.map((v) => v.displayFlag)).toEqual([true, false, null]);
  });

  it('lets a later link turn a hidden variable on, never off again', () => {
    // The first link sets A true and B false. At the second, A is already shown and is skipped,
    // while B is compared again and becomes true.
    const r = EditNotaryMatterBean.fromJson({
      variables: [{ parentIds: [{ variableId: 'G', optionId: 'A' }] }, { parentIds: [{ variableId: 'G', optionId: 'B' }] }],
      houseVariables: [group('0')],
    });
    expect(r.houseVariables![0].templateVariableInfos!.map((v) => v.displayFlag)).toEqual([true, true, null]);
  });
});

// A small matter: one plain variable, a house group with a house, a party group and a repeatable group.
const MATTER: JsonObject = {
  notaryFileTemp: { wsTemp: [{ id: 't1', tempName: '模板' }] },
  variables: [
    { id: 'v1', notaryVariableId: 'd1', itemInputType: '1', value: 'old' },
    { id: 'v2', notaryVariableId: 'd2', itemInputType: '7', valueList: ['o2'], templateVariableOptionInfos: [{ id: 'o1', opName: '甲' }, { id: 'o2', opName: '乙' }] },
  ],
  houseVariables: [
    {
      id: 'h1', value: 'hv', valueList: ['x'],
      templateVariableInfos: [{ id: 'hv1', notaryVariableId: 'hd1', itemInputType: '1', value: '面积' }],
      houseList: [{ id: 'house1', houseNo: 'N1', houseLocalAddr: 'A1' }],
    },
  ],
  groupVariables: [{ id: 'g1', notaryVariableId: 'gd1', value: 'p1', valueList: ['p1'], persons: [{ id: 'p1', cnName: '张三', customerType: 1 }] }],
  otherGroupVariables: [
    { id: 'r1', notaryVariableId: 'rd1', childVariables: [[{ id: 'c1', notaryVariableId: 'cd1', itemInputType: '1', value: 'row' }]] },
  ],
};

describe('updateMatterBean', () => {
  it('changes nothing without an old reading', () => {
    const r = EditNotaryMatterBean.fromJson(MATTER);
    const before = stringifyJson(r);
    r.updateMatterBean(null);
    expect(stringifyJson(r)).toBe(before);
  });

  it('moves the input states to the new reading and takes the old values', () => {
    const old = EditNotaryMatterBean.fromJson(MATTER);
    // The same object is kept in a constant so that the case can check by identity that the input
    // state is moved, not copied.
    const input = { text: '输入' };
    old.variables![0].inputController = input;
    // The stored value and the typed text differ on purpose: the value is carried over as it is,
    // and the save value then comes from the input.
    old.variables![0].value = '改过';
    // A variable in a repeatable row finds its old row only when both definition id and own id
    // agree, here cd1 and c1.
    old.otherGroupVariables![0].childVariables![0][0].inputController = { text: '行' };
    old.houseVariables![0].templateVariableInfos![0].inputController = { text: '90' };
    const fresh = EditNotaryMatterBean.fromJson(MATTER);
    fresh.updateMatterBean(old);
    expect(fresh.variables![0].inputController).toBe(input);
    expect(fresh.variables![0].value).toBe('改过');
    expect(fresh.variables![0].getSaveValue()).toBe('输入');
    // The old reading gives its input up, so one input state never belongs to two variables.
    expect(old.variables![0].inputController).toBeNull();
    expect(fresh.otherGroupVariables![0].childVariables![0][0].inputController).toEqual({ text: '行' });
    expect(fresh.houseVariables![0].templateVariableInfos![0].inputController).toEqual({ text: '90' });
    // The takeover does not assign option ids; both readings got o2 from MATTER.
    expect(fresh.variables![1].selectedIds).toEqual(['o2']);
  });

  it('takes over from the first of two old variables with the same definition', () => {
    // Old variables are looked up by definition id and the first hit wins, so the second keeps its
    // value and its input.
    const old = EditNotaryMatterBean.fromJson({ variables: [{ notaryVariableId: 'd', value: 'first' }, { notaryVariableId: 'd', value: 'second' }] });
    const [first, second] = old.variables!;
    first.inputController = { text: '1' };
    second.inputController = { text: '2' };
    const fresh = EditNotaryMatterBean.fromJson({ variables: [{ notaryVariableId: 'd' }] });
    fresh.updateMatterBean(old);
    expect(fresh.variables![0].inputController).toEqual({ text: '1' });
    expect(second.inputController).toEqual({ text: '2' });
  });

  it('appends the houses added on the device and moves the inputs of saved houses', () => {
    const old = EditNotaryMatterBean.fromJson(MATTER);
    // A house made on the device has no id yet, which is how the takeover tells it from a saved
    // one.
    const added = new HouseList();
    added.houseNoController = { text: '新' };
    old.houseVariables![0].houseList!.push(added);
    old.houseVariables![0].houseList![0].houseNoController = { text: 'N1改' };
    // house0 exists only in the new reading and shifts house1 to the second place, so matching by
    // position would give the input to the wrong house.
    const fresh = EditNotaryMatterBean.fromJson({
      houseVariables: [{ id: 'h1', houseList: [{ id: 'house0' }, { id: 'house1', houseNo: 'N1新' }] }],
    });
    fresh.updateMatterBean(old);
    const houses = fresh.houseVariables![0].houseList!;
    expect(houses.map((h) => h.id)).toEqual(['house0', 'house1', null]);
    // The added house is appended as the same object, so its input state comes along without being
    // moved field by field.
    expect(houses[2]).toBe(added);
    expect(houses[1].houseNoController).toEqual({ text: 'N1改' });
    // For saved houses only the three input states move; the stored number stays the one from the
    // new reading.
    expect(houses[1].houseNo).toBe('N1新');
    expect(old.houseVariables![0].houseList![0].houseNoController).toBeNull();
  });

  it('gives a matched house group without houses an empty list, and matches no group without an id', () => {
    // The second pair lacks ids on both sides. A null key matches nothing, so the old group's
    // house is not carried over, while the matched first group gets its empty list even with no
    // houses to add.
    const old = EditNotaryMatterBean.fromJson({ houseVariables: [{ id: 'h1' }, { houseList: [{}] }] });
    const fresh = EditNotaryMatterBean.fromJson({ houseVariables: [{ id: 'h1' }, {}] });
    fresh.updateMatterBean(old);
    expect(fresh.houseVariables!.map((h) => h.houseList)).toEqual([[], null]);
  });
});

describe('getSaveVariable', () => {
  it('writes the edited values into the given object and nothing else', () => {
    const decoded = clone(MATTER);
    const r = EditNotaryMatterBean.fromJson(decoded);
    r.variables![0].inputController = { text: '新值' };
    // Choosing parties sets both the id list and the joined value, "p1,p2".
    r.groupVariables![0].setValueList([{ id: 'p1' }, { id: 'p2' }]);
    r.otherGroupVariables![0].childVariables![0][0].inputController = { text: 'T' };

    const body = r.getSaveVariable(decoded);
    expect(body).toBe(decoded);
    // The saved rows are put into the body as records, so the body goes through text before it is
    // compared with plain JSON.
    const json = JSON.parse(stringifyJson(body)) as JsonObject;
    // The expectation starts from an untouched copy and lists each allowed change, so any other
    // difference in the body fails the case.
    const expected = clone(MATTER);
    delete expected.notaryFileTemp;
    const v = expected.variables as JsonObject[];
    // All three keys are written for a matched variable, so valueList appears as null even though
    // the entry came without it.
    Object.assign(v[0], { value: '新值', answer: '新值', valueList: null });
    // For a choice, the value is the option's id and the answer holds the option's name inside a
    // JSON text.
    Object.assign(v[1], { value: 'o2', answer: ['{"code":"","name":"乙"}'], valueList: ['o2'] });
    Object.assign((expected.groupVariables as JsonObject[])[0], { value: 'p1,p2', valueList: ['p1', 'p2'] });
    const house = (expected.houseVariables as JsonObject[])[0];
    Object.assign((house.templateVariableInfos as JsonObject[])[0], { value: '面积', answer: null, valueList: null });
    // The house list is replaced as a whole. Its expected form comes from toSaveJson itself, so
    // this case does not pin that form down.
    house.houseList = [new HouseList({ id: 'house1', houseNo: 'N1', houseLocalAddr: 'A1' }).toSaveJson()];
    const row = ((expected.otherGroupVariables as JsonObject[])[0].childVariables as JsonObject[][])[0];
    // Rows are replaced by the record's own variables rather than merged key by key. This must be
    // read after the save, which stores the typed text in them.
    row[0] = r.otherGroupVariables![0].childVariables![0][0].toJson();
    expect(json).toEqual(JSON.parse(stringifyJson(expected)));
    expect(row[0]).toMatchObject({ value: 'T', answer: 'T' });
    // the row's variable itself keeps what was saved, so a later save starts from it
    const saved = r.otherGroupVariables![0].childVariables![0][0];
    expect([saved.value, saved.answer]).toEqual(['T', 'T']);
  });

  it('keeps what the page edits in a house group: its own variables and its houses', () => {
    const decoded = clone(MATTER);
    const r = EditNotaryMatterBean.fromJson(decoded);
    const group = r.houseVariables![0];
    group.templateVariableInfos![0].inputController = { text: '120' };
    group.houseList![0].houseNoController = { text: 'N1改' };
    const added = new HouseList();
    added.houseLocalAddrController = { text: '新地址' };
    group.houseList!.push(added);
    const entry = (r.getSaveVariable(decoded).houseVariables as JsonObject[])[0];
    expect((entry.templateVariableInfos as JsonObject[])[0]).toMatchObject({ value: '120', answer: '120' });
    // Typed text wins where a house has an input; A1 has none and comes from the stored field. The
    // new house has no number, so null is sent.
    expect((entry.houseList as JsonObject[]).map((h) => [h.houseNo, h.houseLocalAddr])).toEqual([['N1改', 'A1'], [null, '新地址']]);
  });

  it('gives only the first of two entries with the same id the values, and finds a later party or house group', () => {
    // This object is separate from the one the record is read from, which allows entries the
    // record does not know, such as "other"; they must come back unchanged.
    const decoded = {
      variables: [{ id: 'v' }, { id: 'v' }],
      groupVariables: [{ id: 'other' }, { id: 'g' }],
      houseVariables: [{ id: 'other' }, { id: 'h' }, { id: 'h' }],
    } as JsonObject;
    const r = EditNotaryMatterBean.fromJson({
      variables: [{ id: 'v', value: 'x' }],
      groupVariables: [{ id: 'g', value: 'p', valueList: ['p'] }],
      houseVariables: [{ id: 'h', value: 'hv', valueList: ['x'] }],
    });
    const body = r.getSaveVariable(decoded);
    expect(body.variables).toEqual([{ id: 'v', value: 'x', answer: null, valueList: null }, { id: 'v' }]);
    expect(body.groupVariables).toEqual([{ id: 'other' }, { id: 'g', value: 'p', valueList: ['p'] }]);
    expect(body.houseVariables).toEqual([{ id: 'other' }, { id: 'h', value: 'hv', valueList: ['x'] }, { id: 'h' }]);
  });

  it('ends the walk of a house group at an entry without an id', () => {
    // The walk stops at the first entry, before it reaches h, so "edited" is not written and the
    // value that came in stays.
    const decoded = { houseVariables: [{ name: 'no id' }, { id: 'h', value: 'server' }] } as JsonObject;
    const r = EditNotaryMatterBean.fromJson({ houseVariables: [{ id: 'h', value: 'edited' }] });
    expect(r.getSaveVariable(decoded).houseVariables).toEqual([{ name: 'no id' }, { id: 'h', value: 'server' }]);
  });

  it('is the record itself without the templates when no object is given', () => {
    const r = EditNotaryMatterBean.fromJson(MATTER);
    const body = r.getSaveVariable();
    expect(body).not.toHaveProperty('notaryFileTemp');
    // With no object given, the method returns the record's JSON before any write-back step, so
    // the keys follow the record's own write order.
    expect(Object.keys(body)).toEqual(['houseVariables', 'groupVariables', 'variables', 'otherGroupVariables']);
    // Here the choice reads as the option's name, 乙, whereas writing into a given object puts the
    // id o2 there.
    expect((body.variables as JsonObject[])[1].value).toBe('乙');
  });
});
