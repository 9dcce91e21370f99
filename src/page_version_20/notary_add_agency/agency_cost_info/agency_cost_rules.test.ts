import { describe, expect, it } from 'vitest';
import { AgencyCostBean } from '../../bean/agency_business_bean';
import { costLabels, costLines, costRows, receiptName } from './agency_cost_rules';

const rec = (chargeStatus: number, n: string) => AgencyCostBean.fromJson({ chargeStatus, chargeListNo: n, chargeAmount: 12.5, payWayName: '微信', payPerson: 'A', feePerson: 'B', chargeDate: '2026-12-01', ticketFileId: 'F' });

describe('the payment records', () => {
  it.each([
    [{ receiveList: ['r1', 'r2'], expendList: ['e1'], refundList: ['f1'] }, ['r1', 'r2', 'e1', 'f1'], [0.5, 8, 8, 0]],
    [{ receiveList: [], expendList: [], refundList: ['f1', 'f2'] }, ['f1', 'f2'], [0.5, 0]],
    [{ receiveList: ['r1'], expendList: [], refundList: ['f1'] }, ['r1', 'f1'], [8, 0]],
    [{ receiveList: [], expendList: [], refundList: [] }, [], []],
  ])('%j lists %j with gaps %j', (lists, order, gaps) => {
    const kind = (n: string) => (n.startsWith('r') ? 1 : n.startsWith('e') ? 2 : 3);
    const of = (ns: string[]) => ns.map((n) => rec(kind(n), n));
    const rows = costRows({ receiveList: of(lists.receiveList), expendList: of(lists.expendList), refundList: of(lists.refundList) });
    expect(rows.map((r) => r.record.chargeListNo)).toEqual(order);
    expect(rows.map((r) => r.gapAfter)).toEqual(gaps);
  });

  it.each([
    [1, '收费记录', ['收费金额:12.50', '收费方式:微信'], ['交款人:A', '收款人:B'], '查看收据'],
    [2, '支费记录', ['支费金额:12.50', '支费方式:微信'], ['付款人:A', '领款人:B'], '查看支据'],
    [3, '退费记录', ['退费金额:12.50', '退费方式:微信'], ['领款人:A', '退款人:B'], '查看退据'],
  ])('kind %s: %s', (kind, title, first, third, button) => {
    const labels = costLabels(kind)!;
    const lines = costLines(rec(kind, 'N'), labels);
    expect([labels.title, labels.button]).toEqual([title, button]);
    expect(lines[0]).toEqual(first);
    expect(lines[1][1]).toBe('冲正票据:F');
    expect(lines[2]).toEqual(third);
  });

  it('has no labels for another kind', () => expect(costLabels(4)).toBeUndefined());

  it.each([
    ['查看收据', 1700000000000, '收据1700000000000'],
    ['查看退据', 5, '退据5'],
    ['a/b:', 1, 'b1'],
  ])('the receipt of %j at %s is named %j', (button, millis, name) => expect(receiptName(button, millis)).toBe(name));
});
