/*
 * Checks the receipt record, whose 35 keys fall into three kinds: ten strict texts, one strict
 * integer and 24 that accept whatever was sent. The key lists below drive the cases, so a field
 * that changes its kind or position in the record must be changed here as well.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { LicenseBean } from './license_bean';

// The keys of a receipt record in the order they are written.
const KEYS = [
  'id', 'notaryFileId', 'notaryItemId', 'createdNotaryOfficeId', 'receiveType', 'expressServices', 'receivePerson',
  'receivePersonTel', 'email', 'phone', 'province', 'city', 'county', 'receivePlace', 'receiveAddress', 'detailedAddress',
  'thirdObtainId', 'receivePersonType', 'receivePersonSex', 'receivePersonNo', 'gzsbh', 'notaryItemName', 'waybillNo',
  'waybillStatus', 'receiveDate', 'createdDate', 'notaryInfo', 'receiveInfo', 'isMerge', 'receiveTypeCn', 'isSendEdocument',
  'batchNum', 'orderNo', 'notaryNo', 'type',
];
/**
 * Keys that must hold a text or nothing. The loose keys are computed as the rest of KEYS without
 * receiveType, so a key missing here would be tested as loose.
 */
const TEXT_KEYS = ['notaryFileId', 'gzsbh', 'notaryItemName', 'waybillStatus', 'notaryInfo', 'receiveInfo', 'isMerge', 'receiveTypeCn', 'isSendEdocument', 'batchNum'];

describe('LicenseBean', () => {
  it('writes its keys in order', () => {
    expect(Object.keys(new LicenseBean().toJson())).toEqual(KEYS);
  });

  // Each text key is given the number 1. receiveType is tried with '2' and 2.5, since neither a
  // numeric text nor a fraction passes as an integer.
  it.each([...TEXT_KEYS.map((k) => [k, 1]), ['receiveType', '2'], ['receiveType', 2.5]] as [string, unknown][])('fails when "%s" holds %j', (key, value) => {
    expect(() => LicenseBean.fromJson({ [key]: value })).toThrow(RecordDecodeError);
  });

  it('keeps a number, a text and an object under every other key', () => {
    const loose = KEYS.filter((k) => k !== 'receiveType' && !TEXT_KEYS.includes(k));
    for (const value of [7, '七', { n: 7 }]) {
      const out = LicenseBean.fromJson(Object.fromEntries(loose.map((k) => [k, value]))).toJson();
      // The key is passed as the assertion message, so a failure inside the loop names the field.
      for (const k of loose) expect(out[k], k).toEqual(value);
    }
  });

  it('writes all 35 keys as null for an empty object', () => {
    const out = LicenseBean.fromJson({}).toJson();
    expect(Object.keys(out)).toHaveLength(35);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    // The last three keys are loose ones, and they too are written as null instead of being
    // skipped.
    expect(Object.keys(out).slice(-3)).toEqual(['orderNo', 'notaryNo', 'type']);
  });

  it('keeps untyped keys as sent and checks the typed ones', () => {
    const r = LicenseBean.fromJson({ phone: 13800000000, id: 5, isMerge: '是', receiveType: 2 });
    expect(r.toJson()).toMatchObject({ phone: 13800000000, id: 5, isMerge: '是', receiveType: 2 });
    expect(() => LicenseBean.fromJson({ isMerge: true })).toThrow(RecordDecodeError);
    expect(() => LicenseBean.fromJson({ receiveType: '2' })).toThrow(RecordDecodeError);
  });
});
