/*
 * Checks that a notary matter survives the trip from JSON to bean and back, and that the small
 * category and word records do the same. Keys fall into two groups: typed ones, which refuse a
 * value of another JSON type, and pass-through ones, which hold whatever JSON they were given. A
 * generated fixture covers the round trip, and a table of typed keys drives the type checks. Keys
 * outside that table are tested as pass-through, so the table and the record must agree.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError, type JsonObject, type JsonValue } from '../utils/record';
import { NotaryCategory, NotaryMatterBean, NotaryWordBean } from './notary_matter_bean';

/**
 * Taken from the record itself, so the expected count of 113 below is what catches a key added or
 * lost.
 */
const KEYS = Object.keys(new NotaryMatterBean().toJson());

// A value of the right type for every typed key, and objects, numbers and texts in turn under the others.
function fixture(): JsonObject {
  // The record's own field descriptions decide which sample value a key gets, so the fixture
  // follows a change of type.
  const kinds = Object.fromEntries(NotaryMatterBean.spec.fields.map((f) => [f.prop, f.field.kind]));
  const passThrough: JsonValue[] = [{ a: [1, { b: 'x' }] }, 12.5, '文本', [1, '2'], true];
  let n = 0;
  return Object.fromEntries(
    KEYS.map((k, i) => {
      switch (kinds[k]) {
        case 'str':
          return [k, `${k}-值`];
        case 'int':
          return [k, i * 1000];
        case 'bool':
          return [k, i % 2 === 0];
        default:
          // n advances only on pass-through keys, so the five sample values take turns whatever
          // typed keys lie between them.
          return [k, passThrough[n++ % passThrough.length]];
      }
    }),
  );
}

describe('NotaryMatterBean', () => {
  it('round-trips every key, pass-through values unchanged and in order', () => {
    const json = fixture();
    const out = NotaryMatterBean.fromJson(json).toJson();
    expect(KEYS).toHaveLength(113);
    // Order needs its own check, because toEqual treats objects with reordered keys as equal.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out).toEqual(json);
    expect(out.recivePrice).toEqual(json.recivePrice);
    expect(KEYS.slice(0, 3)).toEqual(['id', 'createdByUser', 'createdDate']);
    expect(KEYS.slice(-2)).toEqual(['serialIntNum', 'eissuingDate']);
  });

  it('writes all 113 keys as null for an empty object and never the labels', () => {
    const r = NotaryMatterBean.fromJson({});
    // The label is given a value first, so its absence below shows that it is not written at all,
    // rather than merely being null.
    r.freeTypeLabel = '公益';
    const out = r.toJson();
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(out).not.toHaveProperty('freeTypeLabel');
  });

  // The price may arrive as a number, a text or an object, and is neither parsed nor reformatted:
  // '3.00' must not become 3.
  it.each([{ recivePrice: 3 }, { recivePrice: '3.00' }, { recivePrice: { amount: 3 } }])('keeps %j unchanged', (json) => {
    expect(NotaryMatterBean.fromJson(json).toJson().recivePrice).toEqual(json.recivePrice);
  });

  it.each([{ notaryItemName: 3 }, { flowStatus: '1' }, { deleted: 'false' }])('fails on %j', (json) => {
    expect(() => NotaryMatterBean.fromJson(json)).toThrow(RecordDecodeError);
  });

  // In the accepted names 保全 stands at the start, in the middle and at the end. The null row shows
  // that a matter without a name gives false and does not throw.
  it.each([
    ['保全证据', true],
    ['证据保全公证', true],
    ['网页保全', true],
    ['出生公证', false],
    [null, false],
  ])('a matter named %s is a preservation matter: %s', (notaryItemName, expected) => {
    expect(NotaryMatterBean.fromJson({ notaryItemName }).isNotarySave()).toBe(expected);
  });
});

// The typed keys of a matter; every other key holds any JSON value.
const TYPED: Record<string, string[]> = {
  text: [
    'id', 'createdByUser', 'createdNotaryOfficeId', 'updatedByUser', 'createdDeptId', 'assistPeopleId', 'assistPeopleName',
    'assistantId', 'assistantName', 'codeNum', 'notaryFileId', 'notarialCertificateNo', 'notaryId', 'notaryItemId',
    'notaryItemCode', 'notaryItemName', 'showItemName', 'notaryName', 'serialNum', 'tempTreeId', 'year', 'undertakerId',
    'undertakerName', 'closeCaseType',
  ],
  integer: [
    'createdDate', 'updatedDate', 'recordVersion', 'flowStatus', 'notaryType', 'number', 'orderNumber', 'seal', 'acceptDate',
    'applyDate', 'makeDate', 'initCommonFile', 'businessType',
  ],
  boolean: ['deleted', 'endGuard', 'nonContact', 'remoteAcceptance', 'marriageBonds', 'clearElectronic', 'sendApprovalStatus'],
};
// A value of another JSON type for each kind of key.
const WRONG: Record<string, JsonValue> = { text: 3, integer: '1', boolean: 'true' };

describe('NotaryMatterBean key types', () => {
  // The table is flattened into one case per key, so a failure names the key whose type check is
  // missing.
  it.each(Object.entries(TYPED).flatMap(([kind, keys]) => keys.map((key) => [key, kind])))('"%s" holds a %s; another type fails', (key, kind) => {
    expect(() => NotaryMatterBean.fromJson({ [key]: WRONG[kind] }), key).toThrow(RecordDecodeError);
  });

  it('keeps a text, a number, a flag and an object unchanged under every other key', () => {
    const typed = new Set(Object.values(TYPED).flat());
    const loose = KEYS.filter((k) => !typed.has(k));
    // The table holds 44 distinct keys, which leaves 69. A misspelt table entry would match no key
    // and make this count differ, instead of quietly moving the real key to the loose group.
    expect(loose).toHaveLength(113 - typed.size);
    for (const value of ['文本', 12, true, { a: [1] }] as JsonValue[]) {
      const out = NotaryMatterBean.fromJson(Object.fromEntries(loose.map((k) => [k, value]))).toJson();
      for (const k of loose) expect(out[k], k).toEqual(value);
    }
  });
});

describe('NotaryCategory and NotaryWordBean', () => {
  it('read and write their keys in order', () => {
    const category = NotaryCategory.fromJson({ id: '1', name: '涉台', code: '7', certificateNoName: '台' });
    // The input is given in another order than the output, so the key list compared next shows
    // that the record's order decides, not that of the JSON.
    expect(category.toJson()).toEqual({ certificateNoName: '台', code: '7', name: '涉台', id: '1' });
    expect(Object.keys(category.toJson())).toEqual(['certificateNoName', 'code', 'name', 'id']);
    // Only the name is set, yet the other five keys must be written as well.
    expect(Object.keys(new NotaryWordBean({ name: '全部' }).toJson())).toEqual(['enable', 'applicationClientId', 'name', 'id', 'dataBelong', 'parentId']);
    expect(() => NotaryCategory.fromJson({ code: 7 })).toThrow(RecordDecodeError);
  });

  // Each case carries a single wrong value, so a failure can come only from that field's own
  // check. The category's code is covered by the test above.
  it.each([
    [NotaryCategory, { certificateNoName: 1 }],
    [NotaryCategory, { name: 1 }],
    [NotaryCategory, { id: 1 }],
    [NotaryWordBean, { enable: 'true' }],
    [NotaryWordBean, { applicationClientId: 1 }],
    [NotaryWordBean, { name: 1 }],
    [NotaryWordBean, { id: 1 }],
    [NotaryWordBean, { dataBelong: 1 }],
    [NotaryWordBean, { parentId: 1 }],
  ] as [{ fromJson(json: unknown): unknown; name: string }, JsonObject][])('%o fails on %j', (record, json) => {
    expect(() => record.fromJson(json)).toThrow(RecordDecodeError);
  });
});
