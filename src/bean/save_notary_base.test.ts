/*
 * Exercises how a case's base information and its extra business items are decoded from JSON,
 * written back and changed by their setters. Most cases go through fromJson, which also derives
 * the shown date texts, and then compare fields or the output of toJson. The signed-in user comes
 * from a reader shared across the module, so the last group resets it after its tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { setSignedInUserReader } from './bean_support';
import { NotaryCategory } from './notary_matter_bean';
import { BusinessData, SaveNotaryBase } from './save_notary_base';

/**
 * Months count from 1 here but from 0 in Date, so midnight(2024, 3, 5) passes month 2 and gives 5
 * March in the time zone of the test process.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('SaveNotaryBase dates', () => {
  // Rows hold the input, the expected milliseconds and the expected text. Adding 50,000,000 ms is
  // 13 h 53 min 20 s, which stays within the same day, so the derived text doesn't change. A text
  // that is sent wins even when it names another day, and it never fills in the date.
  it.each([
    ['a date text, no shown text', { applyDate: '2024年03月05日' }, midnight(2024, 3, 5), '2024年03月05日'],
    ['an integer, no shown text', { applyDate: midnight(2024, 3, 5) + 50_000_000 }, midnight(2024, 3, 5) + 50_000_000, '2024年03月05日'],
    ['an integer and a shown text of another day', { applyDate: midnight(2024, 3, 5), applyDateStr: '2020年01月01日' }, midnight(2024, 3, 5), '2020年01月01日'],
    ['only the shown text', { applyDateStr: '随便' }, null, '随便'],
    ['a text that is no date', { applyDate: 'soon' }, null, null],
    ['a decimal number', { applyDate: 1.5 }, null, null],
    ['a boolean', { applyDate: true }, null, null],
  ])('%s', (_name, json, millis, text) => {
    const r = SaveNotaryBase.fromJson(json);
    expect(r.applyDate).toBe(millis);
    expect(r.applyDateStr).toBe(text);
    // A null date leaves its key out instead of writing null.
    expect('applyDate' in r.toJson()).toBe(millis !== null);
    expect(r.toJson()).not.toHaveProperty('applyDateStr');
  });

  it('fails only when a date beyond the range of dates must be shown', () => {
    // 8,640,000,000,000,000 ms is the furthest a Date reaches either way, so one more can't be
    // formatted. With a text sent, formatting is skipped and the same number is accepted.
    expect(() => SaveNotaryBase.fromJson({ acceptDate: 8_640_000_000_000_001 })).toThrow(RecordDecodeError);
    expect(SaveNotaryBase.fromJson({ acceptDate: 8_640_000_000_000_001, acceptDateStr: 'x' }).acceptDateStr).toBe('x');
    expect(SaveNotaryBase.fromJson({ makeNotaryDate: -8_640_000_000_000_000 }).makeNotaryDateStr).toMatch(/日$/);
  });
});

describe('SaveNotaryBase.toJson', () => {
  it('writes only the overrides for an empty record', () => {
    // An absent category is neither 7 nor 3 or 4, so both overrides apply. An absent needTranslate
    // is not 0, so no useLanguage key appears.
    expect(SaveNotaryBase.fromJson({}).toJson()).toEqual({ sendCopies: null, authentication: null });
    expect(Object.keys(new SaveNotaryBase().toJson())).toEqual(['sendCopies', 'authentication']);
  });

  it.each([
    [{ notaryType: 7 }, {}],
    [{ notaryType: 7, sendCopies: 1 }, { sendCopies: 1 }],
    [{ notaryType: 4, authentication: 2 }, { sendCopies: null, authentication: 2 }],
    [{ notaryType: 3, authentication: 2, sendCopies: 1 }, { sendCopies: null, authentication: 2 }],
    [{ notaryType: 5, authentication: 2 }, { sendCopies: null, authentication: null }],
    [{ needTranslate: 0, useLanguage: '英语' }, { useLanguage: '' }],
    [{ needTranslate: 1, useLanguage: '英语' }, { useLanguage: '英语' }],
    [{ useLanguage: '英语' }, { useLanguage: '英语' }],
  ] as [Record<string, unknown>, Record<string, unknown>][])('%j overrides to %j', (json, expected) => {
    expect(SaveNotaryBase.fromJson(json).toJson()).toMatchObject(expected);
    // Matching against {} accepts any object, so the missing key needs its own check: category 7
    // leaves sendCopies alone, and none was sent.
    if (!('sendCopies' in expected) && json.notaryType === 7) expect(SaveNotaryBase.fromJson(json).toJson()).not.toHaveProperty('sendCopies');
  });

  it('puts the overrides after the business type and before the flow status', () => {
    const r = SaveNotaryBase.fromJson({ flowStatus: 1, businessType: 3, needTranslate: 0, notaryType: 1, id: 'c1', closeCaseType: '0' });
    // The overridden keys were absent from the input, so assigning them appends them after
    // businessType. A sendCopies that was sent would keep its earlier place, before businessType.
    expect(Object.keys(r.toJson())).toEqual([
      'id', 'notaryType', 'needTranslate', 'businessType', 'sendCopies', 'authentication', 'useLanguage', 'flowStatus', 'closeCaseType',
    ]);
  });

  it('reads a classification given as a text and writes it as an integer', () => {
    expect(SaveNotaryBase.fromJson({ classify: '12' }).toJson()).toMatchObject({ classify: 12 });
    expect(SaveNotaryBase.fromJson({ classify: 12 }).classify).toBe(12);
    // Text must be a whole number with at least one digit, so '' fails instead of becoming 0. The
    // second argument of expect names the failing value.
    for (const bad of ['1.5', '', 'x', true, [1]]) expect(() => SaveNotaryBase.fromJson({ classify: bad }), String(bad)).toThrow(RecordDecodeError);
  });

  it('fails on a value of another type', () => {
    expect(() => SaveNotaryBase.fromJson({ urgent: '1' })).toThrow('"urgent" expected integer, got text');
    expect(() => SaveNotaryBase.fromJson({ purpose: 3 })).toThrow(RecordDecodeError);
    // checkType is never written, yet its type is still checked on reading.
    expect(() => SaveNotaryBase.fromJson({ checkType: 3 })).toThrow(RecordDecodeError);
  });
});

describe('BusinessData', () => {
  it('reads object elements, skips the rest and writes present keys', () => {
    // { 项目: '值' } has no businessValue, so its key becomes the name. { businessValue: null } does
    // have the key, so it is read as a typed item and writes back as {}.
    const r = SaveNotaryBase.fromJson({
      businessDataList: [{ id: 'b1', businessName: '名', businessValue: '值' }, 'x', 3, null, { 项目: '值' }, { businessValue: null }],
    });
    expect(r.businessDataList!.map((b) => b.toJson())).toEqual([{ id: 'b1', businessName: '名', businessValue: '值' }, { businessName: '项目', businessValue: '值' }, {}]);
    expect(r.businessDataList![1]).toBeInstanceOf(BusinessData);
    expect(r.toJson().businessDataList).toEqual([{ id: 'b1', businessName: '名', businessValue: '值' }, { businessName: '项目', businessValue: '值' }, {}]);
  });

  it.each([
    ['a list that is no list', { businessDataList: {} }],
    ['an empty object', { businessDataList: [{}] }],
    ['a pair whose value is no text', { businessDataList: [{ 项目: 3 }] }],
    ['a typed item with a number', { businessDataList: [{ businessValue: 3 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => SaveNotaryBase.fromJson(json)).toThrow(RecordDecodeError);
  });

  it.each([
    ['a pair', { 项目: '值' }, 'BusinessData: a pair is read into a class that is not one'],
    ['a typed item', { businessValue: '值' }, 'BusinessData: a record is read only into its own class'],
  ])('reads %s only into its own class or one extending it', (_name, json, message) => {
    class Plain {}
    // Plain doesn't inherit fromJson, so call supplies it as the class to build.
    expect(() => BusinessData.fromJson.call(Plain, json)).toThrow(message);
    class Sub extends BusinessData {}
    const sub = Sub.fromJson(json);
    expect([sub instanceof Sub, sub.businessValue]).toEqual([true, '值']);
  });

  it('keeps an absent list absent', () => {
    expect(SaveNotaryBase.fromJson({ businessDataList: null }).businessDataList).toBeNull();
  });
});

describe('SaveNotaryBase rules', () => {
  afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

  // With no flow status, a close type of '0' is not enough: either both are absent, or the flow
  // status is 1 and the close type is absent or '0'.
  it.each([
    [undefined, undefined, true],
    [1, undefined, true],
    [1, '0', true],
    [1, '2', false],
    [undefined, '0', false],
    [2, undefined, false],
    [2, '0', false],
  ])('isAcceptStatus with flow status %s and close type %s is %s', (flowStatus, closeCaseType, expected) => {
    expect(SaveNotaryBase.fromJson({ flowStatus, closeCaseType }).isAcceptStatus()).toBe(expected);
  });

  it.each([
    [7, '中国台湾', '158'],
    [5, '中国香港', '344'],
    [6, '中国澳门', '446'],
    [2, '内地（大陆）', '156'],
    [1, '内地（大陆）', '156'],
    [3, '', null],
    [null, '', null],
  ])('setDefaultUsePlace for category %s', (notaryType, usePlace, usePlaceCode) => {
    // The starting code 999 shows that a category without a default place clears the old code
    // instead of keeping it.
    const r = new SaveNotaryBase({ notaryType, usePlaceCode: '999' });
    r.setDefaultUsePlace();
    expect([r.usePlace, r.usePlaceCode]).toEqual([usePlace, usePlaceCode]);
    expect('usePlaceCode' in r.toJson()).toBe(usePlaceCode !== null);
  });

  it('takes the undertaker from the signed-in user while none is set', () => {
    setSignedInUserReader(() => ({ id: 'u1', realName: '张三', applicationClientId: 'c' }));
    // A name of blanks counts as unset. The getter then stores both name and id, so 'old' is
    // replaced too and the two stay a pair.
    const blank = SaveNotaryBase.fromJson({ undertakerName: '  ', undertakerId: 'old' });
    expect(blank.getUndertakerName()).toBe('张三');
    expect([blank.undertakerName, blank.undertakerId]).toEqual(['张三', 'u1']);
    const set = SaveNotaryBase.fromJson({ undertakerName: '李四', undertakerId: 'u2' });
    expect(set.getUndertakerName()).toBe('李四');
    expect(set.undertakerId).toBe('u2');
  });

  it('takes the name and the number of a chosen category', () => {
    const r = new SaveNotaryBase();
    r.setNotaryCategory(NotaryCategory.fromJson({ code: '7', name: '涉台公证' }));
    expect([r.notaryType, r.notaryTypeName]).toEqual([7, '涉台公证']);
    // Choosing a category doesn't touch the place of use; this call must come after it, because it
    // looks the place up by the number 7 parsed from '7'.
    r.setDefaultUsePlace();
    expect(r.usePlace).toBe('中国台湾');
  });

  it('sets the three flags from booleans', () => {
    const r = new SaveNotaryBase();
    r.setNeedTranslate(true);
    r.setTaiWanCopy(false);
    r.setConfidential(true);
    // False is stored as 0, not null.
    expect([r.needTranslate, r.sendCopies, r.confidential]).toEqual([1, 0, 1]);
  });
});
