import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { LicenseBean } from './license_bean';

describe('LicenseBean', () => {
  it('writes all 35 keys as null for an empty object', () => {
    const out = LicenseBean.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(35);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(Object.keys(out).slice(-3)).toEqual(['orderNo', 'notaryNo', 'type']);
  });

  it('keeps untyped keys as sent and checks the typed ones', () => {
    const r = LicenseBean.fromJson({ phone: 13800000000, id: 5, isMerge: '是', receiveType: 2 });
    expect(r.toJson()).toMatchObject({ phone: 13800000000, id: 5, isMerge: '是', receiveType: 2 });
    expect(() => LicenseBean.fromJson({ isMerge: true })).toThrow(RecordDecodeError);
    expect(() => LicenseBean.fromJson({ receiveType: '2' })).toThrow(RecordDecodeError);
  });
});
