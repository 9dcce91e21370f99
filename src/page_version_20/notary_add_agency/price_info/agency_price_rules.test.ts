/*
 * Checks the pure charge-line rules with tables of values, each row built into a bean through
 * fromJson.
 */
import { describe, expect, it } from 'vitest';
import { AgencyChargeItemBean } from '../../bean/agency_business_bean';
import { chargeStatus, chargeTags, hasReceived, lineMode, priceText } from './agency_price_rules';

const line = (json: Record<string, unknown>) => AgencyChargeItemBean.fromJson(json);

describe('a charge line as the price tab shows it', () => {
  // The received amount is compared with 0 before the price, so 0 of 0 reads "未收费" rather than
  // "已收费".
  it.each([
    [100, 0, '未收费'],
    [100, 40, '部分收费'],
    [100, 100, '已收费'],
    [100, 120, ''],
    [0, 0, '未收费'],
    [100, -1, ''],
  ])('price %s received %s reads %j', (fixPrice, receivePrice, status) => expect(chargeStatus(line({ fixPrice, receivePrice }))).toBe(status));

  // priceChange alone decides the mode; needPaid affects just the second tag.
  it.each([
    [true, false, ['可修改', '不垫付'], 'edit'],
    [false, true, ['不可修改', '垫付'], 'detail'],
  ])('priceChange %s needPaid %s: tags %j, opens %s', (priceChange, needPaid, tags, mode) => {
    const l = line({ priceChange, needPaid });
    expect(chargeTags(l)).toEqual(tags);
    expect(lineMode(l)).toBe(mode);
  });

  // 12.345 rounds up to 12.35, and a missing price shows as zero.
  it.each([
    [{ fixPrice: 100 }, '¥100.00'],
    [{ fixPrice: 12.345 }, '¥12.35'],
    [{}, '¥0.00'],
  ])('the price of %j reads %s', (json, text) => expect(priceText(line(json))).toBe(text));

  it.each([
    [0, false],
    [0.01, true],
  ])('received %s counts as money received: %s', (receivePrice, received) => expect(hasReceived(line({ receivePrice }))).toBe(received));
});
