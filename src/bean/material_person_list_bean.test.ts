/*
 * Checks how a party record decodes and writes: absent keys become null, untyped fields take what
 * comes, and typed fields reject a wrong kind of value.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { MaterialPersonListBean } from './material_person_list_bean';

describe('MaterialPersonListBean', () => {
  it('writes all 110 keys as null for an empty object', () => {
    const out = MaterialPersonListBean.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(110);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // These fields are declared with F.any(), so a fraction, a text or an object survives the round
  // trip.
  it.each([{ updatedDate: 1.5 }, { updatedDate: '2024' }, { updatedDate: { t: 1 } }, { readCard: '是' }])('keeps %j unchanged', (json) => {
    expect(MaterialPersonListBean.fromJson(json).toJson()).toMatchObject(json);
  });

  // Typed fields throw instead of converting: 1.5 is no whole number for `createdDate`.
  it.each([{ createdDate: 1.5 }, { deleted: 'false' }, { cnName: 1 }])('fails on %j', (json) => {
    expect(() => MaterialPersonListBean.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('makes the entry of other materials with the plain constructor', () => {
    const other = new MaterialPersonListBean({ id: '0', customerType: 1, cnName: '其他材料' });
    expect(other.toJson()).toMatchObject({ id: '0', customerType: 1, cnName: '其他材料', companyCnName: null });
  });
});
