/*
 * Covers house groups and the houses inside them, mainly how a house is written out. A house holds
 * both the values it was read with and the editor's inputs, and its two encoders prefer opposite
 * sides when both exist. The inputs are plain objects with a text, assigned after the record is
 * created.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { HouseList, HouseVariable } from './house_variable';

describe('HouseVariable', () => {
  it('reads absent option ids as an empty list and writes no absent house list', () => {
    const r = HouseVariable.fromJson({ id: 'h' });
    expect(r.valueList).toEqual([]);
    const out = r.toJson();
    expect(out.valueList).toEqual([]);
    expect(out).not.toHaveProperty('houseList');
    // The output follows the codec's order, so groupType leads although only id was supplied.
    expect(Object.keys(out)[0]).toBe('groupType');
  });

  // Reading is strict here: the text "1" is no integer, and a text for parentIds fails, whereas
  // GroupVariable reads it as null.
  it.each([{ sort: '1' }, { houseList: {} }, { houseList: ['x'] }, { templateVariableInfos: [1] }, { parentIds: 'x' }, { valueList: 'a' }])(
    'fails on %j',
    (json) => {
      expect(() => HouseVariable.fromJson(json)).toThrow(RecordDecodeError);
    },
  );
});

describe('HouseList', () => {
  it.each([[12], ['12平'], [{ m2: 12 }]])('keeps the area %j unchanged', (houseArea) => {
    expect(HouseList.fromJson({ houseArea }).toJson().houseArea).toEqual(houseArea);
  });

  // For toJson the held value wins, so "N1" stays although the input says "changed". A new house
  // holds nothing, so typed text fills the gap, and a field with neither is written as null.
  it('writes a held number whatever its input holds, and the typed text of a new house', () => {
    const read = HouseList.fromJson({ id: 'h1', houseNo: 'N1' });
    read.houseNoController = { text: 'changed' };
    expect(read.toJson().houseNo).toBe('N1');
    const added = new HouseList();
    added.houseNoController = { text: '京123' };
    added.houseRegisterController = { text: '张三' };
    expect(added.toJson()).toMatchObject({ houseNo: '京123', houseRegister: '张三', houseLocalAddr: null });
    const never = new HouseList().toJson();
    expect([never.houseNo, never.houseLocalAddr, never.houseRegister]).toEqual([null, null, null]);
  });

  // The save body reverses that preference: the input's "N2" replaces "N1", while houseLocalAddr
  // has no input and keeps "A".
  it('writes the save body from the inputs where the editor has them', () => {
    const read = HouseList.fromJson({ id: 'h1', houseNo: 'N1', houseLocalAddr: 'A' });
    read.houseNoController = { text: 'N2' };
    expect(read.toSaveJson()).toMatchObject({ houseNo: 'N2', houseLocalAddr: 'A' });
  });

  it('writes every key in its order', () => {
    const keys = Object.keys(new HouseList().toJson());
    expect(keys).toHaveLength(44);
    expect(keys.slice(-3)).toEqual(['matterVarRequireType', 'ascriptionModelNames', 'evidenceDetailsId']);
    // The three fields backed by inputs are spliced between shared key lists, so this slice guards
    // the seam after houseCity, at index 21.
    expect(keys.slice(21, 25)).toEqual(['houseCity', 'houseLocalAddr', 'houseNo', 'houseNoNum']);
    expect(Object.keys(new HouseList().toSaveJson())).toEqual(keys);
    // Unlike in GroupVariable, the text gains no prefix here.
    expect(HouseList.fromJson({ ascriptionModelNames: '委托书' }).ascriptionModelNames).toBe('委托书');
  });
});
