/*
 * Pins down what the finance-order filter sends to the list query and how list rows and signing
 * invitations are read. Filter cases set fields on a fresh query, then compare the request body or
 * the more-filter flag. Row cases go through fromJson, where the flow stage is derived from
 * processStatus once the fields are read.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { InviteSignInfoBean, NewFinanceFilterQuery, NewFinanceListItemBean, NewFinanceOrderFlow as Flow, NewFinanceOrderType } from './new_finance_order';

describe('finance-order filter', () => {
  it('a new filter sends nothing; a chosen stage sends its status; "全部" none', () => {
    const f = new NewFinanceFilterQuery();
    expect(f.toRequestJson()).toEqual({});
    f.flow = Flow.Bid;
    expect(f.toRequestJson()).toEqual({ processStatus: 20 });
    // The flows list keeps the declared order, so its first entry is Unkown, the member that
    // leaves processStatus out.
    f.flow = f.flows[0];
    expect(f.toRequestJson()).toEqual({});
    expect(f.flows.map((s) => s.label)).toEqual(['未知类型', '预审', '申办', '受理', '完结']);
  });

  it('sends texts untrimmed and the day range with times', () => {
    const f = new NewFinanceFilterQuery();
    f.orderCode = 'IF1';
    f.bidUserNames = ' ';
    f.legalServiceName = '遗嘱';
    f.orderType = NewFinanceOrderType.Evidence;
    f.endCreateTime = new Date(2024, 1, 3, 9);
    // The single space is sent because only null and the empty string count as no text. Month 1 is
    // February, the hour 9 gives way to 23:59:59, and legalServiceName is absent since only the
    // product code is sent.
    expect(f.toRequestJson()).toEqual({ orderCode: 'IF1', bidUserNames: ' ', orderType: 20, endCreateTime: '2024-02-03 23:59:59' });
  });

  it('sends every chosen field in the order of the list query, the start day from midnight', () => {
    const f = Object.assign(new NewFinanceFilterQuery(), {
      flow: Flow.PreliminaryHearing,
      orderCode: 'if9',
      bidUserNames: '王',
      bidMatterAlias: '继承',
      legalServiceCode: 'S1',
      orderType: NewFinanceOrderType.Notary,
      startCreateTime: new Date(2024, 0, 2, 15, 4),
      endCreateTime: new Date(2024, 0, 9),
    });
    const body = f.toRequestJson();
    // Object.keys follows insertion order, so reordering the assignments in toRequestJson makes
    // this fail.
    expect(Object.keys(body)).toEqual(['processStatus', 'orderCode', 'bidUserNames', 'bidMatterAlias', 'legalServiceCode', 'orderType', 'startCreateTime', 'endCreateTime']);
    expect([body.processStatus, body.orderType, body.startCreateTime, body.endCreateTime]).toEqual([10, 10, '2024-01-02 00:00:00', '2024-01-09 23:59:59']);
  });

  // Order number, applicant names and flow lie outside the panel and leave the flag false. In the
  // second row the empty service name counts for nothing and orderType alone makes it true.
  it.each([
    [{ orderCode: 'IF1' }, false],
    [{ legalServiceName: '', orderType: NewFinanceOrderType.Evidence }, true],
    [{ bidMatterAlias: '' }, false],
    [{ startCreateTime: new Date() }, true],
    [{ endCreateTime: new Date() }, true],
    [{ legalServiceCode: 'P1' }, true],
    [{ legalServiceName: '遗嘱服务' }, true],
    [{ bidMatterAlias: '继承' }, true],
    [{ bidUserNames: '张三', flow: Flow.Bid }, false],
  ])('%j: more filter %s', (values, checked) => {
    expect(Object.assign(new NewFinanceFilterQuery(), values).moreFilterChecked()).toBe(checked);
  });

  it('reset keeps the order number and the flow and opens every group; a copy is separate', () => {
    const f = Object.assign(new NewFinanceFilterQuery(), { orderCode: 'IF2', flow: Flow.Accept, bidMatterAlias: '继承', dateExpanded: false });
    const copy = NewFinanceFilterQuery.copyFilter(f);
    f.resetMoreFilterData();
    expect([f.orderCode, f.flow, f.bidMatterAlias, f.dateExpanded, f.moreFilterChecked()]).toEqual(['IF2', Flow.Accept, null, true, false]);
    // Object.assign shares the flows array between both filters, but the copy keeps '继承' because
    // the reset assigns null to the original's own field.
    expect([copy.bidMatterAlias, copy.flows]).toEqual(['继承', f.flows]);
  });

  it('reset clears every more-filter choice and opens the four groups', () => {
    const f = Object.assign(new NewFinanceFilterQuery(), {
      orderCode: 'IF3',
      bidUserNames: '张三',
      flow: Flow.Bid,
      bidMatterAlias: '继承',
      legalServiceName: '遗嘱服务',
      legalServiceCode: 'P1',
      orderType: NewFinanceOrderType.Evidence,
      startCreateTime: new Date(2024, 0, 1),
      endCreateTime: new Date(2024, 0, 2),
      matterExpanded: false,
      productExpanded: false,
      dateExpanded: false,
      orderTypeExpanded: false,
    });
    f.resetMoreFilterData();
    expect(f.moreFilterChecked()).toBe(false);
    expect(f.toRequestJson()).toEqual({ processStatus: 20, orderCode: 'IF3', bidUserNames: '张三' });
    expect([f.matterExpanded, f.productExpanded, f.dateExpanded, f.orderTypeExpanded]).toEqual([true, true, true, true]);
  });
});

describe('finance-order rows', () => {
  // A missing status reads as 0, which matches no stage code and falls back to Unkown, while the
  // row keeps 0 and not -11. The text '30' is read as the number 30.
  it.each([
    [{ processStatus: 40 }, Flow.Completed, 40],
    [{}, Flow.Unkown, 0],
    [{ processStatus: '30' }, Flow.Accept, 30],
  ])('%j has stage %s', (json, flow, status) => {
    const row = NewFinanceListItemBean.fromJson(json);
    expect([row.flow, row.processStatus]).toEqual([flow, status]);
  });

  it('subjects that are not a list give none; each must be an object', () => {
    expect(NewFinanceListItemBean.fromJson({ subjects: {} }).subjects).toEqual([]);
    expect(NewFinanceListItemBean.fromJson({ subjects: [{ id: 's' }] }).subjects[0].raw).toEqual({ id: 's' });
    // Leniency stops at the list itself: {} gives an empty list, but the element 1 inside a real
    // list fails.
    expect(() => NewFinanceListItemBean.fromJson({ subjects: [1] })).toThrow(RecordDecodeError);
  });

  it('an invitation needs texts as subject names', () => {
    expect(InviteSignInfoBean.fromJson({ name: '甲', qrLink: 'q' }).subjectNames).toEqual([]);
    expect(() => InviteSignInfoBean.fromJson({ subjectNames: ['a', 1] })).toThrow(RecordDecodeError);
  });
});
