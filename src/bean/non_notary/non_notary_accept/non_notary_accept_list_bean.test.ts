/*
 * Pins how a page of the case list is decoded and how the list filter becomes a request body. The
 * first group feeds plain objects to fromJson and reads the fields back, covering defaults,
 * lenient conversion and the errors for a malformed list. The second takes filters through reset,
 * the change test, request building and copying. Each filter test builds its own filter, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../../utils/record';
import type { DictionaryItem } from './dictionary_item';
import { NonNotaryAcceptItemBean, NonNotaryAcceptListBean, NonNotaryAcceptSearchFilter } from './non_notary_accept_list_bean';

/**
 * Only label and value decide the results here, so sort and typeCode are fixed.
 */
const item = (label: string, value: string): DictionaryItem => ({ label, value, sort: 0, typeCode: '' });

describe('non-notary list records', () => {
  it('reads an empty item with defaults', () => {
    const r = NonNotaryAcceptItemBean.fromJson({});
    expect([r.applicants, r.newNonContact, r.nonSignE, r.rebackStatus, r.chargeLabel]).toEqual(['', false, false, 0, '']);
  });

  it.each([
    [3, '3', '已收费'],
    ['1', '1', '未收费'],
    ['2', '2', '部分收费'],
    ['4', '4', ''],
    // the code is compared exactly
    [' 3', ' 3', ''],
  ])('chargeCompleted %j reads %s labelled "%s"', (chargeCompleted, text, label) => {
    // The number 3 becomes the text "3" before onRead looks it up in a table keyed by text. " 3"
    // keeps its space, misses the table and gets an empty label.
    const r = NonNotaryAcceptItemBean.fromJson({ chargeCompleted });
    expect([r.chargeCompleted, r.chargeLabel]).toEqual([text, label]);
  });

  it('reads flags and integers leniently', () => {
    const r = NonNotaryAcceptItemBean.fromJson({ rebackStatus: '1', newNonContact: '1', nonSignE: 'false' });
    // The text "false" reads as false, although a non-empty string is truthy in JavaScript.
    expect([r.rebackStatus, r.newNonContact, r.nonSignE]).toEqual([1, true, false]);
  });

  it('reads a page without a list as empty and fails on a bad element', () => {
    expect(NonNotaryAcceptListBean.fromJson({ totalRow: 3 }).list).toEqual([]);
    expect(NonNotaryAcceptListBean.fromJson({ list: [{ applicants: '甲' }] }).list[0].applicants).toBe('甲');
    // One bad element rejects the whole page; it is not skipped.
    expect(() => NonNotaryAcceptListBean.fromJson({ list: [1] })).toThrow(RecordDecodeError);
    expect(() => NonNotaryAcceptListBean.fromJson({ list: 'x' })).toThrow(RecordDecodeError);
  });
});

describe('NonNotaryAcceptSearchFilter', () => {
  it('asks a reset filter for flow statuses 1 and 2 and a new one for none', () => {
    const fresh = new NonNotaryAcceptSearchFilter();
    // A null flowStatus1 leaves the key out altogether, which differs from sending an empty list.
    expect(fresh.toRequest(1, 10)).toEqual({ page: 1, rows: 10 });
    fresh.nonNotaryNo = '张';
    fresh.resetMoreFilterData();
    // The keyword survives the reset, so a search stays in force.
    expect(fresh.toRequest(2, 10)).toEqual({ page: 2, rows: 10, nonNotaryNo: '张', flowStatus1: [1, 2] });
    expect(fresh.flowStatus1!.map((s) => [s.label, s.sort, s.value, s.typeCode])).toEqual([
      ['受理', 1, '1', 'BUSINESS_FLOW_STATUS'],
      ['受理', 2, '2', 'BUSINESS_FLOW_STATUS'],
    ]);
    // Flow statuses don't count as a further filter, otherwise every reset filter would look
    // changed.
    expect(fresh.moreFilterChecked()).toBe(false);
  });

  // one change to a new filter → moreFilterChecked
  it.each([
    ['year', (f: NonNotaryAcceptSearchFilter) => (f.year = 2024), true],
    ['num "所有"', (f: NonNotaryAcceptSearchFilter) => (f.num = item('所有', '-1')), false],
    ['num', (f: NonNotaryAcceptSearchFilter) => (f.num = item('京', '1')), true],
    ['nonNotaryType "所有"', (f: NonNotaryAcceptSearchFilter) => (f.nonNotaryType = item('所有', '')), false],
    ['nonNotaryType', (f: NonNotaryAcceptSearchFilter) => (f.nonNotaryType = item('调解', '3')), true],
    ['completedStatus', (f: NonNotaryAcceptSearchFilter) => (f.completedStatus = item('所有', '1')), true],
    ['codeNumberFrom blank', (f: NonNotaryAcceptSearchFilter) => (f.codeNumberFrom = '   '), false],
    ['codeNumberFrom', (f: NonNotaryAcceptSearchFilter) => (f.codeNumberFrom = '12'), true],
    ['acceptDateStart', (f: NonNotaryAcceptSearchFilter) => (f.acceptDateStart = new Date(2024, 0, 1)), true],
    ['acceptDateEnd', (f: NonNotaryAcceptSearchFilter) => (f.acceptDateEnd = new Date(2024, 0, 1)), true],
    ['keyword', (f: NonNotaryAcceptSearchFilter) => (f.nonNotaryNo = 'x'), false],
    ['flow statuses', (f: NonNotaryAcceptSearchFilter) => (f.flowStatus1 = [item('办结', '5')]), false],
  ])('%s: %s', (_what, change, checked) => {
    const f = new NonNotaryAcceptSearchFilter();
    change(f);
    // completedStatus counts even when labelled "所有", because it is tested for null only, while
    // num and nonNotaryType go by label.
    expect(f.moreFilterChecked()).toBe(checked);
  });

  it('maps every filter field to its request key', () => {
    const f = new NonNotaryAcceptSearchFilter();
    Object.assign(f, {
      nonNotaryNo: ' ',
      year: 2024,
      num: item('京', '1'),
      codeNumberFrom: '7',
      acceptDateStart: new Date(2024, 2, 5, 23, 30),
      acceptDateEnd: new Date(2024, 2, 6),
      flowStatus1: [item('a', '3'), item('b', 'x')],
      nonNotaryType: item('调解', '3'),
      completedStatus: item('已收费', '3'),
    });
    // The blank keyword is dropped, num goes out as its label but nonNotaryType as its value, and
    // the status "x" becomes 0. The time 23:30 falls away and the day stays the 5th.
    expect(f.toRequest(1, 20)).toEqual({
      page: 1,
      rows: 20,
      year: '2024',
      num: '京',
      codeNumberFrom: '7',
      acceptDateStart: '2024-03-05',
      acceptDateEnd: '2024-03-06',
      flowStatus1: [3, 0],
      nonNotaryType: '3',
      completedStatus: '3',
    });
    // A single -1 empties the whole list, so the 3 beside it is dropped too.
    f.flowStatus1 = [item('所有', '-1'), item('a', '3')];
    expect(f.toRequest(1, 20).flowStatus1).toEqual([]);
    // a charge state goes out whenever one is chosen, whatever its label
    f.completedStatus = item('所有', '1');
    expect(f.toRequest(1, 20).completedStatus).toBe('1');
  });

  it('copies every setting, sharing entries and the flow-status list, and leaves the original alone', () => {
    const f = new NonNotaryAcceptSearchFilter();
    f.resetMoreFilterData();
    f.num = item('京', '1');
    // Differs from the initial true, so the comparison below shows that the panel state is copied
    // as well.
    f.dateGroupOpen = false;
    const copy = NonNotaryAcceptSearchFilter.copyFilter(f);
    expect(copy).toEqual(f);
    expect(copy.num).toBe(f.num);
    expect(copy.flowStatus1![0]).toBe(f.flowStatus1![0]);
    copy.year = 2020;
    copy.num = null;
    // Both filters hold the same array: adding to it through one would change the other. Only
    // replacing it, as below, keeps them apart.
    expect(copy.flowStatus1).toBe(f.flowStatus1);
    copy.flowStatus1 = [];
    expect([f.year, f.num?.label, f.flowStatus1!.length]).toEqual([-1, '京', 2]);
  });
});
