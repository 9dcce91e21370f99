/*
 * Pins the money and JSON behaviour of the fee records: totals of a case, defaults and edits of a
 * single fee line, reduction input and the expiry time of a payment code. Records are mostly built
 * through fromJson, so decoding is exercised together with the method under test. Absent amounts
 * matter throughout, because they must show as empty text and not as 0.00.
 */
import { describe, expect, it } from 'vitest';
import { ChargeBean, ChargeData, ItemChages } from './charge_bean';
import { ChargeBean as ReduceLine, ReduceChargeBean } from './reduce_charge_bean';
import { PayQrBean } from './pay_qr_bean';
import { RecordDecodeError } from '../utils/record';

/**
 * Wraps the given lines in a single matter, so hasPayZero has to walk both levels, matters and
 * then lines.
 */
const overview = (recivePrice: unknown, amountReceived: unknown, lines: object[] = []) =>
  ChargeBean.fromJson({ recivePrice, amountReceived, itemChages: [{ itemName: '继承', chargeData: lines }] });

describe('ChargeBean totals', () => {
  // The remainder depends on which side is absent: 100 with nothing received stays 100.00, while
  // 10 received without a receivable gives empty text, since there is nothing to subtract from.
  it.each([
    [300, 120.5, '300.00', '120.50', '179.50'],
    [0.3, 0.1, '0.30', '0.10', '0.20'],
    [100, null, '100.00', '', '100.00'],
    [null, 10, '', '10.00', ''],
    [null, null, '', '', ''],
    [12.345, 0, '12.35', '0.00', '12.35'],
  ])('receivable %s, received %s', (rec, got, receive, received, remain) => {
    const bean = overview(rec, got);
    expect([bean.getReceivePrice(), bean.getAmountReceived(), bean.getRemainReceived()]).toEqual([receive, received, remain]);
  });

  it('fails on a receivable amount sent as text', () => {
    expect(() => ChargeBean.fromJson({ recivePrice: '100' })).toThrow(RecordDecodeError);
  });

  // A line counts unless its status is exactly 3, so a missing status counts too. A missing amount
  // is not zero: the row with only chargeStatus 1 gives false.
  it.each([
    [[{ recivePrice: 0, chargeStatus: 3 }], false],
    [[{ recivePrice: 0.0, chargeStatus: 1 }], true],
    [[{ recivePrice: 0 }], true],
    [[{ recivePrice: 5, chargeStatus: 1 }, { recivePrice: 0, chargeStatus: 2 }], true],
    [[{ chargeStatus: 1 }], false],
    [[], false],
  ])('hasPayZero of %j is %s', (lines, zero) => {
    expect(overview(10, 0, lines).hasPayZero()).toBe(zero);
  });

  it('hasPayZero is false without matters or lines', () => {
    expect(new ChargeBean().hasPayZero()).toBe(false);
    expect(ChargeBean.fromJson({ itemChages: [{ itemName: 'x' }] }).hasPayZero()).toBe(false);
  });

  it('writes lists only when present', () => {
    // An absent chargeData drops its key, whereas the absent notaryItemId is still written as
    // null.
    expect(new ItemChages({ itemName: 'a' }).toJson()).toEqual({ itemName: 'a', notaryItemId: null });
    expect(Object.keys(overview(1, 1).toJson())).toEqual(['itemChages', 'recivePrice', 'invoiceStatus', 'amountReceived', 'chargeStatus']);
  });
});

describe('ChargeData', () => {
  // The amount 9 survives because setDefaultValue does not touch recivePrice; on the saved line
  // the id makes it return before any assignment, so payMethod stays null.
  it('setDefaultValue fills the five defaults only on a line without id', () => {
    const fresh = ChargeData.fromJson({ chargeType: 7, payMethod: 3, bookkeeping: true, recivePrice: 9 });
    fresh.setDefaultValue();
    expect([fresh.displayName, fresh.chargeType, fresh.valuationMethod, fresh.payMethod, fresh.bookkeeping, fresh.recivePrice]).toEqual(['公证费', 1, 1, 1, false, 9]);
    const saved = ChargeData.fromJson({ id: 'c1', chargeType: 7 });
    saved.setDefaultValue();
    expect([saved.displayName, saved.chargeType, saved.payMethod]).toEqual([null, 7, null]);
  });

  it('getReceivePrice gives two decimals or ""', () => {
    expect(ChargeData.fromJson({ recivePrice: 100 }).getReceivePrice()).toBe('100.00');
    expect(new ChargeData().getReceivePrice()).toBe('');
  });

  it('update copies everything but the id', () => {
    const line = ChargeData.fromJson({ id: 'a', itemName: 'x' });
    const edited = ChargeData.fromJson({ id: 'b', itemName: 'y', recivePrice: 5, chargeStatus: 2 });
    // displayName is a local field, so it is set by hand here; update must still carry it over.
    edited.displayName = '翻译费';
    line.update(edited);
    expect([line.id, line.itemName, line.recivePrice, line.chargeStatus, line.displayName]).toEqual(['a', 'y', 5, 2, '翻译费']);
  });
});

describe('unpaid and reduction lines', () => {
  it('reads numbers and numeric texts, starts the input from the reduction', () => {
    const line = ReduceLine.fromJson({ discountCharge: '30', notarChargeId: 5, receivePrice: '80', lowRestCharge: '80.5', chargeType: 2 });
    expect([line.discountCharge, line.notarChargeId, line.receivePrice, line.lowRestChargeText, line.lowRestChargeAmount, line.amountController.text]).toEqual([
      30, '5', 80, '80.5', 80.5, '30',
    ]);
  });

  it('an absent reduction starts with an empty input; typing stores the integer', () => {
    const line = ReduceLine.fromJson({ notarChargeId: 'n1', receivePrice: 100 });
    expect(line.amountController.text).toBe('');
    // The letter is dropped and the remaining digits join, so '5a0' is stored as the number 50.
    line.setDiscountInput('5a0');
    expect(line.toJson()).toEqual({ discountCharge: 50, notarChargeId: 'n1', receivePrice: 100 });
    expect(line.caption).toBe('--(应收价：100)');
  });

  // A reduction of 0 shows as '0'; only an absent one leaves the input empty.
  it.each([
    [{ discountCharge: 30, notarChargeId: 'n1', lowRestChargeText: '80.5' }, '30'],
    [{ discountCharge: 0 }, '0'],
    [{ notarChargeId: 'n1' }, ''],
    [undefined, ''],
  ])('a line made from %j starts its input as %j', (values, text) => {
    expect(new ReduceLine(values).amountController.text).toBe(text);
  });

  it('a chargeList that is not a list gives none', () => {
    expect(ReduceChargeBean.fromJson({ chargeList: {}, itemName: 3 }).chargeList).toBeNull();
    expect(ReduceChargeBean.fromJson({ chargeList: [{}] }).chargeList).toHaveLength(1);
  });
});

describe('PayQrBean', () => {
  it('shows the expiry as local hours, minutes and seconds', () => {
    // The expected 09:02:03 is 01:02:03 UTC shifted by eight hours, so this passes only when the
    // tests run in a UTC+8 time zone.
    const qr = PayQrBean.fromJson({ totalAmount: 100.0, orderOverTime: Date.UTC(2024, 0, 1, 1, 2, 3) });
    expect(qr.hourTime).toBe('09:02:03');
    expect(new PayQrBean().hourTime).toBe('');
  });
});

describe('ChargeData fee-type name', () => {
  it('is one field under both names, never written', () => {
    const line = ChargeData.fromJson({ id: 'a', chargeType: 1 });
    // The same empty field reads as undefined through the accessor and as null directly.
    expect([line.chargeTypeName, line.displayName]).toEqual([undefined, null]);
    line.chargeTypeName = '公证费';
    expect(line.displayName).toBe('公证费');
    line.displayName = '翻译费';
    expect(line.chargeTypeName).toBe('翻译费');
    expect('chargeTypeName' in line.toJson() || 'displayName' in line.toJson()).toBe(false);
  });
});
