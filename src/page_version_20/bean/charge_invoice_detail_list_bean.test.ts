/*
 * Checks that a charge line survives reading and writing unchanged, that absent or textual input
 * decodes to fixed defaults, and that labels come from the dictionary in a set order. The
 * dictionary is a stub passed as an argument, so no shared one is needed.
 */
import { describe, expect, it } from 'vitest';
import { CHARGE_LINE_KEYS, ChargeInvoiceDetailListBean } from './charge_invoice_detail_list_bean';

/**
 * Gives each key a value of its decoder's type, built from its index: accountStatus is 0,
 * isDeleted (18) is true, itemId is "v19". A new numeric or boolean key must be added to these
 * patterns, or it gets text.
 */
const FULL: Record<string, unknown> = Object.fromEntries(
  CHARGE_LINE_KEYS.map((key, i) => [key, ['isAfterapproval', 'isDeleted', 'xysf'].includes(key) ? i % 2 === 0 : /^(account|charge(Approve|Completed|ReadOnly|Source|Type|Way)|chargingScenario|discount|isAccount|notarReadOnly|payWay|recordVersion|refund(Approve|Status)|voucheredCost)/.test(key) ? i : `v${i}`]),
);

describe('the charge line record', () => {
  it('writes back the same 40 keys in order, without its labels', () => {
    const line = ChargeInvoiceDetailListBean.fromMap(FULL);
    line.chargeTypeName = '公证费';
    // Compares key order too, which toEqual on the objects ignores.
    expect(Object.keys(line.toMap())).toEqual([...CHARGE_LINE_KEYS]);
    expect(CHARGE_LINE_KEYS).toHaveLength(40);
    expect(line.toMap()).toEqual(FULL);
    expect(JSON.parse(line.toJson() as unknown as string)).toEqual(FULL);
  });

  it('reads absent keys as defaults, "1" as 1, and names completion and scenario', () => {
    const line = ChargeInvoiceDetailListBean.fromMap({ isAccount: '1', chargeCompleted: 3, chargingScenario: 6 });
    expect([line.chargeType, line.isAccount, line.itemName, line.xysf, line.completedText, line.scenarioText]).toEqual([0, 1, '', false, '已完成', '']);
    expect(ChargeInvoiceDetailListBean.fromMap({ chargingScenario: 4 }).scenarioText).toBe('房产类');
    expect(ChargeInvoiceDetailListBean.fromMap({}).completedText).toBe('未完成');
  });

  it('looks the charge type up by its code as text ("0" when absent), then the charge way', async () => {
    const asked: string[] = [];
    const line = ChargeInvoiceDetailListBean.fromMap({ chargeWay: 2 });
    // The comma expression logs the request before answering; only CHARGE_TYPE has an entry.
    await line.getDictBeanData({ getKeyDictBean: async (type, code) => (asked.push(`${type}:${String(code)}`), type === 'CHARGE_TYPE' ? ({ displayValueCn: '其他费' } as never) : null) });
    expect([asked, line.chargeTypeName, line.chargeWayName]).toEqual([['CHARGE_TYPE:0', 'CHARGE_WAY:2'], '其他费', null]);
  });
});
