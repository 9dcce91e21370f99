/*
 * Checks how a case row is decoded from JSON, written back and then questioned about its matters.
 * The reading tests go through fromJson and pin which input becomes a default and which raises
 * RecordDecodeError. The decision tests set matter statuses, the close type and the order number,
 * and read the answers that follow from the lowest matter. That matter and the status label are
 * kept on the bean after the first find, so the order of calls within a test matters. The
 * status-name tests also fill dictionary lists shared by the whole process, which are emptied
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { DictBean } from './dict_bean';
import { acceptListFlowStatus, ChildrenItem, NotaryAcceptBean } from './notary_accept_bean';

/**
 * Ids follow position, so statuses [3, 2] give matters m0 and m1, and an expected id names the
 * index directly. The matters are spread in last and replace a childrenItem passed in extra.
 */
const withMatters = (statuses: (number | null)[], extra: object = {}) =>
  NotaryAcceptBean.fromJson({ ...extra, childrenItem: statuses.map((flowStatus, i) => ({ itemId: `m${i}`, flowStatus })) });

describe('NotaryAcceptBean reading and writing', () => {
  // The shown text rounds on decimal digits: 1.005 is stored as a double slightly below that
  // value, yet must show 1.01. Absent and null amounts both read as 0.
  it.each([
    [12, 12, '12.00'],
    ['12', 12, '12.00'],
    [0.5, 0.5, '0.50'],
    [2.345, 2.345, '2.35'],
    [1.005, 1.005, '1.01'],
    ['2.675', 2.675, '2.68'],
    [undefined, 0, '0.00'],
    [null, 0, '0.00'],
  ])('amount received %j reads %s and shows %s', (realRecivePrice, read, shown) => {
    const r = NotaryAcceptBean.fromJson({ realRecivePrice });
    expect(r.realRecivePrice).toBe(read);
    expect(r.getRealReceivePrice()).toBe(shown);
  });

  // Only null and undefined count as absent, so the empty text must fail here and not turn into 0.
  it.each(['', 'abc', true, { a: 1 }])('fails on the amount %j', (realRecivePrice) => {
    expect(() => NotaryAcceptBean.fromJson({ realRecivePrice })).toThrow(RecordDecodeError);
  });

  it('writes every key but the absent matters, absent values as null', () => {
    const json = NotaryAcceptBean.fromJson({}).toJson();
    // The bean has 38 JSON keys; childrenItem is written only when present, which leaves 37.
    expect(Object.keys(json)).toHaveLength(37);
    expect(json).not.toHaveProperty('childrenItem');
    expect(json.realRecivePrice).toBe(0);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['realRecivePrice', 0]]);
    expect(Object.keys(json).slice(0, 3)).toEqual(['acceptDate', 'dsr', 'gzsbh']);
  });

  it('writes the matters in order when present', () => {
    const r = withMatters([3, null]);
    expect(r.toJson().childrenItem).toEqual([
      { itemId: 'm0', deleted: null, notaryItemName: null, closeCaseType: null, nid: null, notarialCertificateNo: null, flowStatus: 3, chargeStatus: null },
      { itemId: 'm1', deleted: null, notaryItemName: null, closeCaseType: null, nid: null, notarialCertificateNo: null, flowStatus: null, chargeStatus: null },
    ]);
    expect(r.childrenItem![0]).toBeInstanceOf(ChildrenItem);
  });

  // 9e15 is still a safe integer, but it lies past the 8.64e15 milliseconds a Date can hold, so
  // the plain integer check alone would not refuse it.
  it.each([
    ['matters that are no list', { childrenItem: {} }],
    ['a matter that is no object', { childrenItem: ['x'] }],
    ['a text status', { childrenItem: [{ flowStatus: '1' }] }],
    ['an acceptance date beyond the range', { acceptDate: 9e15 }],
    ['a text under a flag', { confidential: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => NotaryAcceptBean.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('shows the dates in local time, the empty text when absent', () => {
    // Built from local parts (month index 2 is March), so the expected day holds in whatever time
    // zone the test runs.
    const r = NotaryAcceptBean.fromJson({ acceptDate: new Date(2024, 2, 5, 23, 59).getTime() });
    expect(r.acceptDateText).toBe('2024年03月05日');
    expect(r.applyDateText).toBe('');
  });
});

describe('NotaryAcceptBean decisions', () => {
  // A missing status gives way to the next matter: in [1, null, 3] m1 replaces m0 because it has
  // no status, then m2 replaces m1, so 3 wins although 1 is lower. Equal statuses leave the
  // earlier matter in place.
  it.each([
    [[3, 1, 1], 'm1'],
    [[1, null, 3], 'm2'],
    [[2, 2], 'm0'],
    [[null, 5], 'm1'],
    [[4], 'm0'],
  ])('the lowest child of %j is %s', (statuses, id) => {
    const r = withMatters(statuses);
    // The search is private and runs on demand; this call is made for its side effect of filling
    // lowestChild.
    r.canEditDetail();
    expect(r.lowestChild!.itemId).toBe(id);
  });

  it('keeps the lowest child once found', () => {
    const r = withMatters([3, 2]);
    r.canMaterialDetail();
    // A fresh search would now pick m0 with status 1, so the m1 expected below proves that the
    // first result is reused.
    r.childrenItem![0].flowStatus = 1;
    r.canMaterialDetail();
    expect(r.lowestChild!.itemId).toBe('m1');
  });

  // The two answers are never both true, but both are false when a matter has a status and the
  // close type is absent. With status 1, close type '0' means edit and another type means
  // materials.
  it.each([
    // statuses, close type, canEditDetail, canMaterialDetail
    [[], undefined, true, false],
    [[], '0', false, true],
    [[null], undefined, true, false],
    [[1], '0', true, false],
    [[1], '2', false, true],
    [[1], undefined, false, false],
    [[5], '0', false, true],
    [[5], undefined, false, false],
  ])('matters %j with close type %s: edit %s, materials %s', (statuses, closeCaseType, edit, material) => {
    const r = withMatters(statuses, { closeCaseType });
    expect(r.canEditDetail()).toBe(edit);
    expect(r.canMaterialDetail()).toBe(material);
  });

  it.each([
    ['LA2023001', false],
    ['la2023001', true],
  ])('the order number %s', (orderNo, allowed) => {
    // Both beans would answer true without the prefix, so a false can come only from the order
    // number. The prefix check is case-sensitive, which is why "la" passes.
    const r = withMatters([1], { orderNo, closeCaseType: '0' });
    expect(r.canEditDetail()).toBe(allowed);
    expect(withMatters([5], { orderNo, closeCaseType: '0' }).canMaterialDetail()).toBe(allowed);
  });
});

describe('NotaryAcceptBean.getFlowStatusName', () => {
  afterEach(() => {
    // Setting the length empties the same arrays the bean reads; the properties are readonly and
    // the lists outlive a test.
    acceptListFlowStatus.phone.length = 0;
    acceptListFlowStatus.pad.length = 0;
  });

  it('names a case without matter statuses "受理"', () => {
    expect(withMatters([]).getFlowStatusName()).toBe('受理');
    expect(withMatters([null]).getFlowStatusName({ isPad: true })).toBe('受理');
  });

  it('looks the lowest status up in the phone or tablet list and keeps a label found', () => {
    const r = withMatters([3, 2]);
    // A miss returns the empty text without storing it, so the entry added later is still found.
    // Once found, the label stays even when the dictionary entry changes.
    expect(r.getFlowStatusName()).toBe('');
    expect(r.flowStatusLabel).toBeNull();
    acceptListFlowStatus.pad.push(new DictBean({ value: '2', label: '审批' }));
    expect(r.getFlowStatusName()).toBe('');
    expect(r.getFlowStatusName({ isPad: true })).toBe('审批');
    acceptListFlowStatus.pad[0].label = '改了';
    expect(r.getFlowStatusName({ isPad: true })).toBe('审批');
  });

  it('does not keep a blank label', () => {
    // A label of one space counts as empty, so the result is the empty text and not the space.
    acceptListFlowStatus.phone.push(new DictBean({ value: '2', label: ' ' }));
    const r = withMatters([2]);
    expect(r.getFlowStatusName()).toBe('');
    expect(r.flowStatusLabel).toBeNull();
  });
});
