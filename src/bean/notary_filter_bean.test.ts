/*
 * Checks the request bodies that the filter bean builds for the case, approval, refund and
 * fee-reduction lists, and the JSON round trip behind the dialog copy. Filters are made by
 * assigning fields onto a new bean, and the bodies are compared as whole objects, so an unexpected
 * extra key fails too. The case-list tests pass a fixed time, because open date ranges end at the
 * current day or moment. A signed-in user is installed before each test, since reset() takes its
 * undertaker from there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { setSignedInUserReader } from './bean_support';
import { NotaryFilterBean } from './notary_filter_bean';

/**
 * The time of day is deliberately not midnight: acceptDate must show the day alone, while an open
 * makeDate range must end at 18:30:07.
 */
const NOW = new Date(2024, 2, 5, 18, 30, 7);
/**
 * Assigning onto a new bean skips decoding, so fields not named keep their initial values, such as
 * page '1'.
 */
const filter = (values: Partial<NotaryFilterBean>) => Object.assign(new NotaryFilterBean(), values);

beforeEach(() => setSignedInUserReader(() => ({ id: 'u1', realName: '张三', applicationClientId: 'o1' })));
// The reader is shared module state, so it is replaced again to keep this user out of later tests.
afterEach(() => setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' })));

describe('toAcceptJson', () => {
  it('a new filter after reset asks for flow tab 1 of the signed-in undertaker', () => {
    const f = new NotaryFilterBean().reset();
    // The undertaker's name and the page number are set on the bean but must not appear in the
    // body.
    expect(f.toAcceptJson(NOW)).toEqual({ lcRadio: [1], undertakerId: 'u1' });
    expect([f.underTaker, f.current]).toEqual(['张三', '1']);
  });

  // Blank text is left out, yet text with content goes out untrimmed, as ' 李 ' shows. Ids are
  // parsed to integers: '3.7' gives 3, and 'x' still sends the key with 0. A range with one end
  // set gets the other end filled in, from 1970-01-01 or from NOW.
  it.each([
    [{ year: '全部', word: '全部' }, {}],
    [{ year: '2024', word: '京' }, { year: '2024', codeNum: '京' }],
    [{ endDate: '2024-01-31' }, { acceptDate: ['1970-01-01', '2024-01-31'] }],
    [{ startDate: '2024-01-01' }, { acceptDate: ['2024-01-01', '2024-03-05'] }],
    [{ startMakeDate: '2024-01-01' }, { makeDate: ['2024-01-01 00:00:00', '2024-03-05 18:30:07'] }],
    [{ endMakeDate: '2024-02-01' }, { makeDate: ['1970-01-01 00:00:00', '2024-02-01 23:59:59'] }],
    [{ acceptanceType: 'x', categoryId: '3.7' }, { acceptType: 0, notaryType: 3 }],
    [{ dsr: '   ', appKeyword: ' 李 ' }, { appKeyword: ' 李 ' }],
    [{ issueStatus: '2', reportedStatus: '1', reviewStatus: '4', transferStatus: '0' }, { sbRadio: 1, issueStatus: ['2'], transferStatus: 0, makeNotaryCheck: 4 }],
    [{ orderFromId: 'web', sfRadio: '1', kpRadio: '2', jafsRadio: '3' }, { orderSerouce: 'web', sfRadio: '1', kpRadio: '2', jafsRadio: '3' }],
  ])('%j sends %j', (values, body) => {
    expect(filter(values).toAcceptJson(NOW)).toEqual(body);
  });

  it('sends the keys in the order the list query takes them', () => {
    const f = filter({
      orderFromId: 'web', appKeyword: '李', startDate: '2024-01-01', certificateNo: 'c', year: '2024', word: '京', num: '8',
      acceptanceType: '1', matter: '继承', categoryId: '2', dsr: '王', flowStatus: 3, sfRadio: '1', reportedStatus: '1',
      issueStatus: '2', kpRadio: '2', transferStatus: '0', jafsRadio: '3', reviewStatus: '4', undertakerId: 'u9', endMakeDate: '2024-02-01',
    });
    // toEqual ignores key order, so the order is compared as a list of names.
    expect(Object.keys(f.toAcceptJson(NOW))).toEqual([
      'orderSerouce', 'appKeyword', 'acceptDate', 'certificateNo', 'year', 'codeNum', 'serialNum', 'acceptType', 'gzsx', 'notaryType',
      'dsr', 'lcRadio', 'sfRadio', 'sbRadio', 'issueStatus', 'kpRadio', 'transferStatus', 'jafsRadio', 'makeNotaryCheck', 'undertakerId', 'makeDate',
    ]);
  });
});

describe('approval list bodies', () => {
  it('a new filter sends nothing', () => {
    // A new bean does hold page '1', so this also shows that the page stays out of the three
    // bodies.
    expect(new NotaryFilterBean().toRequestJson()).toEqual({});
    expect(new NotaryFilterBean().toRefundRequestJson()).toEqual({});
    expect(new NotaryFilterBean().toReduceRequestJson()).toEqual({});
  });

  it('the review list drops nulls, "全部" and empty dates, and keeps other empty texts', () => {
    const f = filter({ notaryId: 'n1', promoterId: 'p1', categoryId: '', startDate: '', endDate: '2024-01-31', year: '全部', word: '京', num: '', orderTypeId: '2' });
    // Empty texts are treated by field: categoryId and num go out as '', while the empty start
    // date is dropped. The promoter's id is sent as undertakerId.
    expect(f.toRequestJson()).toEqual({ notaryId: 'n1', undertakerId: 'p1', notaryType: '', acceptDateEnd: '2024-01-31', codeNum: '京', serialNum: '', businessType: 2 });
    // An empty id becomes null before the nulls are dropped, so no businessType of 0 is sent.
    expect(filter({ orderTypeId: '' }).toRequestJson()).toEqual({});
  });

  it('the refund and reduction lists send day ranges with times, empty dates as they are', () => {
    expect(filter({ startDate: '2024-01-01', endDate: '2024-01-31', refundTypeId: '1', appKeyword: '' }).toRefundRequestJson()).toEqual({
      applyDateStart: '2024-01-01 00:00:00',
      applyDateEnd: '2024-01-31 23:59:59',
      refundType: 1,
      appKeyword: '',
    });
    // The empty start date passes through without a time added, and the end date, which is null
    // here, is dropped. The empty refund id is dropped as well.
    expect(filter({ startDate: '', reductionTypeId: '2', publicWelfareTypeId: '3', elderlyTypeId: '1', refundTypeId: '' }).toReduceRequestJson()).toEqual({
      applyDateStart: '',
      discountType: 2,
      welfareType: 3,
      welfareWill: 1,
    });
  });

  it('isElderlySelected is "是" exactly', () => {
    expect(filter({ elderlyType: '是' }).isElderlySelected()).toBe(true);
    expect(filter({ elderlyType: '否' }).isElderlySelected()).toBe(false);
  });
});

describe('the dialog copy', () => {
  it('keeps every field; an absent accept-date list becomes empty, an absent page stays absent', () => {
    const f = filter({ issueStatus: '3', issueStatusName: '已发', flowStatus: 2, makeDate: ['a', 'b'], jafsRadioName: '结' });
    const copy = f.copy();
    // The accept-date list is the one field whose value changes on the round trip, because reading
    // turns an absent list into an empty one.
    expect(copy.toJson()).toEqual({ ...f.toJson(), acceptDate: [] });
    // The initial page '1' belongs to new beans; reading a null back must not bring it in again.
    expect(filter({ current: null }).copy().current).toBeNull();
  });

  it('writes every field in the order the dialog reads them back', () => {
    // This order differs from the order in which the fields are declared, for example startDate
    // comes before acceptDate, so it has to be pinned by itself.
    expect(Object.keys(new NotaryFilterBean().toJson())).toEqual([
      'year', 'word', 'num', 'notary', 'notaryId', 'promoter', 'promoterId', 'matter', 'matterId', 'category', 'categoryId',
      'underTaker', 'undertakerId', 'startDate', 'endDate', 'acceptDate', 'acceptanceTypeName', 'acceptanceType', 'orderFromType',
      'orderFromId', 'orderType', 'orderTypeId', 'reviewStatusName', 'reviewStatus', 'reportedStatusName', 'reportedStatus',
      'flowStatus', 'kpRadio', 'sfRadio', 'jafsRadio', 'transferStatus', 'certificateNo', 'dsr', 'current', 'refundType',
      'refundTypeId', 'elderlyType', 'elderlyTypeId', 'reductionType', 'reductionTypeId', 'publicWelfareType',
      'publicWelfareTypeId', 'appKeyword', 'makeDate', 'jafsRadioName', 'issueStatusName', 'issueStatus', 'startMakeDate', 'endMakeDate',
    ]);
  });

  // Values are not converted between JSON types on reading, so a numeric year is refused even
  // though its text form would be usable.
  it.each([
    ['a year sent as a number', { year: 2024 }],
    ['a flow status sent as text', { flowStatus: '1' }],
    ['issue dates that are not texts', { makeDate: [1, 2] }],
    ['an accept-date list that is not a list', { acceptDate: '2024-01-01' }],
  ])('refuses %s', (_what, json) => {
    expect(() => NotaryFilterBean.fromJson(json)).toThrow(RecordDecodeError);
  });
});
