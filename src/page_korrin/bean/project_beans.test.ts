/*
 * Checks how raw JSON becomes the project records and what their getters derive from it. Each case
 * builds a record through `fromJson` from a small literal and compares fields or getters, so no
 * state passes between cases and their order is free. The tables pin three kinds of rule: how odd
 * field values are coerced or defaulted, how codes and dates turn into display texts and flags,
 * and which malformed lists are tolerated and which fail the read.
 */
import { describe, expect, it } from 'vitest';
import { ProjectInvoiceApprovalBean, ProjectListBean, PreInvoiceInfoDetailBean } from './project_list_bean';
import { ProjectNotaryBean, ProjectTeamBean, ProjectTeamDetailBean, ProjectTeamPersonBean, ProjectTeamPersonDetailBean } from './project_team_bean';
import { ProjectTeamTreeBean } from './project_team_tree_bean';

describe('project records', () => {
  it.each([
    ['a number', 12, '12'],
    ['a text', 'T-1', 'T-1'],
    ['a boolean', true, ''],
    ['an object', { a: 1 }, ''],
    ['missing', undefined, ''],
  ])('a teamId given as %s reads as %j', (_, value, expected) => {
    // The missing case passes an object without the key, not a key holding undefined.
    expect(ProjectTeamBean.fromJson(value === undefined ? {} : { teamId: value }).teamId).toBe(expected);
  });

  it('an empty object gives empty texts and lists', () => {
    const person = ProjectTeamPersonBean.fromJson({});
    // These follow from the empty defaults: a date text that does not parse comes back unchanged,
    // and an empty `isOther` is not "1".
    expect([person.acceptDateStr, person.isOtherStr, person.rejected]).toEqual(['', '否', false]);
    const detail = ProjectTeamDetailBean.fromJson({});
    expect([detail.keyWordsList, detail.fileUrlList, detail.canApproved]).toEqual([[], [], false]);
    expect(ProjectTeamTreeBean.fromJson({ teamId: 'T' }).branchList).toEqual([]);
  });

  it.each([
    ['2024-03-07 09:30:00', '2024年03月07日'],
    ['2024年03月07日', '2024年03月07日'],
    ['三月', '三月'],
    ['', ''],
  ])('acceptDateStr of %j is %j', (acceptDate, expected) => {
    // An unreadable text such as 三月 must survive as it came. A date already in the Chinese form
    // must also come out the same, so formatting twice does no harm.
    expect(ProjectTeamBean.fromJson({ acceptDate }).acceptDateStr).toBe(expected);
    expect(ProjectNotaryBean.fromJson({ acceptDate, certDate: acceptDate }).certDateStr).toBe(expected);
  });

  it.each([
    ['1', '是'],
    ['0', '否'],
    ['', '否'],
    ['11', '否'],
  ])('isOther %j reads %j', (isOther, expected) => {
    // The code is compared as a whole text, so "11" is no even though it starts with "1".
    expect(ProjectTeamPersonBean.fromJson({ isOther }).isOtherStr).toBe(expected);
    expect(ProjectTeamPersonDetailBean.fromJson({ isOther }).isOtherStr).toBe(expected);
  });

  it.each([
    ['1', true],
    ['2', false],
    ['01', false],
    ['', false],
  ])('projectTeamApprovalStatus %j: canApproved %s', (status, expected) => {
    // Text comparison again: "01" does not approve, though as a number it would equal 1.
    expect(ProjectTeamDetailBean.fromJson({ projectTeamApprovalStatus: status }).canApproved).toBe(expected);
    expect(ProjectTeamPersonDetailBean.fromJson({ projectTeamApprovalStatus: status }).canApproved).toBe(expected);
  });

  it.each([
    ['0', false],
    ['', false],
    ['1', true],
  ])('a joining row or a case row with notifier %j shows the rejection mark: %s', (notifier, expected) => {
    // The case row trims its mark before comparing and the joining row does not; for these marks,
    // which hold no spaces, both must agree.
    expect(ProjectTeamPersonBean.fromJson({ notifier }).rejected).toBe(expected);
    expect(ProjectNotaryBean.fromJson({ notifier }).rejected).toBe(expected);
  });

  it('keywords: a text instead of a list gives none; numbers become texts', () => {
    expect(ProjectTeamDetailBean.fromJson({ keyWordsList: 'x' }).keyWordsList).toEqual([]);
    expect(ProjectTeamDetailBean.fromJson({ keyWordsList: [1, 'x'] }).keyWordsList).toEqual(['1', 'x']);
  });

  it('reason rows follow the objects and their entries in order; null is empty', () => {
    // Rows keep the order of the list first, then of each object's keys; the number 3 becomes "3".
    const detail = ProjectTeamPersonDetailBean.fromJson({ reasonMap: [{ 年限: '5年', 备注: null }, { 特长: 3 }] });
    expect(detail.reasonRows).toEqual([
      { caption: '年限', text: '5年' },
      { caption: '备注', text: '' },
      { caption: '特长', text: '3' },
    ]);
  });

  it.each([
    ['a reasonMap element', () => ProjectTeamPersonDetailBean.fromJson({ reasonMap: [{ a: 'b' }, 'text'] })],
    ['a branchList element', () => ProjectTeamTreeBean.fromJson({ branchList: [{ branchId: 'B' }, 7] })],
    ['a list element', () => ProjectListBean.fromJson({ list: [{}, 'x'] }, (j) => ProjectTeamBean.fromJson(j))],
  ])('%s that is not an object fails the read', (_, read) => {
    // The reads are wrapped in functions so the error is raised inside `expect`. In each list the
    // first element is good, which shows that one bad element fails the whole read instead of
    // being dropped.
    expect(read).toThrow();
  });

  it('a list that is not an array gives no rows', () => {
    // A non-zero `totalRow` does not matter here: only `list` decides the rows.
    expect(ProjectListBean.fromJson({ list: 'x', totalRow: 3 }, (j) => ProjectTeamBean.fromJson(j)).list).toEqual([]);
    expect(ProjectListBean.fromJson(null, (j) => ProjectTeamBean.fromJson(j)).list).toEqual([]);
  });

  it.each([
    [{ payAmount: '1500', flowStatus: '2' }, 1500, 2],
    [{}, 0, 0],
    [{ payAmount: 1500.25, flowStatus: 4 }, 1500.25, 4],
  ])('a pre-invoice row %j reads amount %d and status %d', (json, amount, status) => {
    const row = ProjectInvoiceApprovalBean.fromJson(json);
    expect([row.payAmount, row.flowStatus]).toEqual([amount, status]);
  });

  it.each([
    [2, 3, 2],
    [0, 3, 3],
    [0, 0, 0],
  ])('with %d batch and %d single entries the fee title counts %d', (batches, singles, count) => {
    // With 2 batches and 3 single lines the title says 2, not 5, since single lines count only
    // when there are no batches. The sum checked below shows that both lists are still read in
    // full.
    const detail = PreInvoiceInfoDetailBean.fromJson({ batchChargeInfoList: Array.from({ length: batches }, () => ({})), singleChargeInfoList: Array.from({ length: singles }, () => ({})) });
    expect(detail.feeCount).toBe(count);
    expect(detail.batchChargeInfoList.length + detail.singleChargeInfoList.length).toBe(batches + singles);
  });
});
