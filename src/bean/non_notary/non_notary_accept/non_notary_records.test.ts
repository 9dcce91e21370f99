/*
 * Checks the records behind a single case: base information and its save body, charges with their
 * page rows, deliveries and remarks. Answers are decoded from small objects with fromJson, then
 * the derived labels or written bodies are compared. Base information, deliveries and remarks can
 * be written back, whereas charge records are read-only and a changed line goes out through
 * chargeLineBody.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../../utils/record';
import { AmountNumber, Decimal } from '../../../utils/money';
import { chargeLineBody, NonNotaryAcceptChargeBean, NonNotaryAcceptChargeListBean, NonNotaryAcceptChargeListItemBean, yuanText } from './non_notary_charge_list_bean';
import { NonNotaryDeliveryInfoBean } from './non_notary_delivery_info_bean';
import { NonNotaryEditBaseInfoBean } from './non_notary_edit_base_info_bean';
import { NonNotaryRemarkInfoBean } from './non_notary_remark_info_bean';

describe('NonNotaryEditBaseInfoBean', () => {
  it.each([
    ['"3"', { nonNotaryType: '3' }, 3],
    ['absent', {}, 0],
  ])('nonNotaryType %s is saved as %s', (_what, json, type) => {
    // Decoding turns an absent type into 0, while a record built with new keeps null, as the next
    // test shows.
    expect(NonNotaryEditBaseInfoBean.fromJson(json).toJsonToSaveBean().nonNotaryType).toBe(type);
  });

  it('saves a new record with nulls', () => {
    // With no date the template still adds the time, which leaves a leading space.
    expect(new NonNotaryEditBaseInfoBean().toJsonToSaveBean()).toEqual({
      nonNotaryType: null,
      nonNotaryFileId: null,
      undertakerName: null,
      undertakerId: null,
      newNonContact: null,
      nonSignE: null,
      acceptDate: ' 00:00:00',
      organiserList: null,
    });
    // Matched by pattern because the value is the current day.
    expect(NonNotaryEditBaseInfoBean.newCase().acceptDateStr).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('saves the acceptance date with its time and the organisers in order', () => {
    const r = NonNotaryEditBaseInfoBean.fromJson({
      acceptDateStr: '2024-03-05',
      newNonContact: '1',
      organiserList: [{ userId: 'u1', userName: '甲', ratio: 40 }, { userId: 'u2', userName: '乙' }],
    });
    const body = r.toJsonToSaveBean();
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['nonNotaryType', 'nonNotaryFileId', 'undertakerName', 'undertakerId', 'newNonContact', 'nonSignE', 'acceptDate', 'organiserList']);
    // After decoding, the absent nonSignE is false, not the null of a new record.
    expect([body.acceptDate, body.newNonContact, body.nonSignE]).toEqual(['2024-03-05 00:00:00', true, false]);
    expect(body.organiserList).toEqual([{ userId: 'u1', userName: '甲', ratio: 40 }, { userId: 'u2', userName: '乙' }]);
    expect(r.organiserNames).toBe('甲、乙');
    // The page compares a body with the last one; a reused object would always equal itself and
    // hide a change.
    expect(r.toJsonToSaveBean()).not.toBe(body);
    expect(NonNotaryEditBaseInfoBean.fromJson({}).toJsonToSaveBean().acceptDate).toBe(' 00:00:00');
  });

  it.each([
    [{}, null],
    [[], []],
  ])('organiserList %j reads and saves as %j', (organiserList, saved) => {
    // A value that is not a list becomes null, but an empty list stays empty, so the two remain
    // distinct in the save body.
    expect(NonNotaryEditBaseInfoBean.fromJson({ organiserList }).toJsonToSaveBean().organiserList).toEqual(saved);
  });

  it('fails on an organiser that is not an object', () => {
    expect(() => NonNotaryEditBaseInfoBean.fromJson({ organiserList: [1] })).toThrow(RecordDecodeError);
  });

  it.each([
    ['2', '部分收费', '部分'],
    ['1', '未收费', '未收费'],
    ['3', '收费完成', '已完成'],
    ['0', null, ''],
  ])('chargeCompleted %s: base "%s", line "%s"', (chargeCompleted, base, line) => {
    // The two records use separate label tables: codes 2 and 3 are worded differently, and an
    // unknown code gives null here but an empty text on a line.
    expect(NonNotaryEditBaseInfoBean.fromJson({ chargeCompleted }).chargeLabel).toBe(base);
    expect(NonNotaryAcceptChargeBean.fromJson({ chargeCompleted }).chargeLabel).toBe(line);
  });
});

describe('non-notary charges', () => {
  it.each([
    ['the charges', () => NonNotaryAcceptChargeListBean.fromJson({ itemChargeInfoResVoList: [] })],
    ['an item\'s charges', () => NonNotaryAcceptChargeListItemBean.fromJson({ businessItem: '继承' })],
    ['a charge line', () => NonNotaryAcceptChargeBean.fromJson({ chargeCompleted: '1' })],
  ])('%s are only read, never written back', (_name, read) => {
    // These records are declared readOnly, so toJson throws instead of returning a body.
    expect(() => read().toJson()).toThrow();
  });

  it.each([
    [{}, '0.0'],
    [{ accountInvoiceCharge: 100 }, '100'],
    [{ accountInvoiceCharge: null }, '0.0'],
  ])('a line %j has an advance invoice of %s, its copy 0.0', (json, amount) => {
    const line = NonNotaryAcceptChargeBean.fromJson({ ...json, chargeType: 'T1', recivePrice: '20' });
    expect(line.accountInvoiceCharge).toBe(amount);
    // The entry is a local field that fromJson does not fill; pageRows normally sets it.
    line.chargeTypeEntry = { label: '咨询费', value: 'T1', sort: 0, typeCode: 'NON_CHARGE_TYPE' };
    const copy = NonNotaryAcceptChargeBean.copyBean(line);
    // copyBean does not pass the advance invoice amount on, so even a line with "100" yields a
    // copy at the initial "0.0".
    expect([copy.accountInvoiceCharge, copy.chargeType, copy.recivePrice, copy.chargeTypeEntry]).toEqual(['0.0', 'T1', '20', line.chargeTypeEntry]);
    expect(copy.chargeTypeEntry).toBe(line.chargeTypeEntry);
  });

  it.each([
    ['', false],
    [' 1', false],
    ['1', true],
    ['2', false],
  ])('canEdit of "%s" is %s', (chargeCompleted, editable) => {
    // The code must be exactly "1"; the trim in canEdit only rules out blank text, so " 1" stays
    // locked.
    expect(NonNotaryAcceptChargeBean.fromJson({ chargeCompleted }).canEdit).toBe(editable);
    expect(new NonNotaryAcceptChargeBean().accountInvoiceCharge).toBe('0.0');
  });

  it('builds the page rows with entries and a summary row only after items', () => {
    // Without items there is no summary row either, so the page gets an empty list and not a lone
    // row of totals.
    expect(NonNotaryAcceptChargeListBean.fromJson({ itemChargeInfoResVoList: [] }).pageRows([])).toEqual([]);
    const answer = NonNotaryAcceptChargeListBean.fromJson({
      totalRecivePrice: 150.5,
      totalHadCharge: '',
      itemChargeInfoResVoList: [{ businessItem: 'A', chargeList: [{ chargeType: 'T1' }, { chargeType: 'T9' }] }, { businessItem: 'B' }],
    });
    const types = [{ label: '咨询费', value: 'T1', sort: 1, typeCode: 'NON_CHARGE_TYPE' }];
    const rows = answer.pageRows(types);
    expect(rows).toHaveLength(3);
    // T9 matches no charge type, so its entry is null and the line is still kept.
    expect(rows[0].chargeList.map((l) => l.chargeTypeEntry?.label ?? null)).toEqual(['咨询费', null]);
    expect(rows[1].chargeList).toEqual([]);
    const summary = rows[2];
    // The summary row carries the answer's totals as text: the number 150.5 becomes "150.5" and
    // the empty total stays empty until yuanText shows it as "¥0.0".
    expect([summary.businessItem, summary.totalReceivable, summary.totalReceived, summary.chargeList]).toEqual(['', '150.5', '', []]);
    expect([yuanText(summary.totalReceivable), yuanText(summary.totalReceived)]).toEqual(['¥150.5', '¥0.0']);
  });

  it.each([
    ['an item that is not an object', { itemChargeInfoResVoList: [1] }],
    ['items that are not a list', { itemChargeInfoResVoList: {} }],
    ['lines that are not a list', { itemChargeInfoResVoList: [{ businessItem: 'A', chargeList: 'x' }] }],
    ['a line that is not an object', { itemChargeInfoResVoList: [{ businessItem: 'A', chargeList: [null] }] }],
  ])('a charge answer with %s fails', (_what, json) => {
    // A missing list reads as empty, but a malformed one fails the whole answer at either level.
    expect(() => NonNotaryAcceptChargeListBean.fromJson(json)).toThrow(RecordDecodeError);
  });

  it.each([
    [{ nonNotaryItemId: 'i1' }, { label: 'x', value: 'T1', sort: 0, typeCode: '' }, '12.30', { nonNotaryItemId: 'i1', chargeType: 'T1', recivePrice: new AmountNumber(Decimal.of('12.3')!) }],
    [{ notarchargeId: 'c1' }, null, '', { notarchargeId: 'c1' }],
    [{ notarchargeId: 'c1' }, null, 'abc', { notarchargeId: 'c1' }],
  ])('a line body for %j', (target, entry, price, body) => {
    // "12.30" goes out as the amount 12.3. Empty text and "abc" yield no amount, so the
    // recivePrice key is left out, as chargeType is without an entry.
    expect(chargeLineBody(target, entry, price)).toEqual(body);
  });
});

describe('deliveries and remarks', () => {
  it.each([
    ['1', '电子公证书'],
    [undefined, '纸质公证书'],
  ])('serviceType %s is a %s', (serviceType, label) => {
    expect(NonNotaryDeliveryInfoBean.fromJson({ serviceType }).certificateLabel).toBe(label);
  });

  it('writes nine delivery keys and three remark keys', () => {
    const d = NonNotaryDeliveryInfoBean.fromJson({ receiveName: '甲', serviceType: true, expressNo: 7 });
    // serviceType was read as true yet is not written. Absent texts go out as empty strings, and
    // the number 7 as "7".
    expect(d.toJson()).toEqual({
      receiveName: '甲',
      sendTypeStr: '',
      receiveAddress: '',
      receivePhone: '',
      receiveTime: '',
      receiveTypeStr: '',
      gzsbh: '',
      express: '',
      expressNo: '7',
    });
    expect(NonNotaryRemarkInfoBean.fromJson({ problemReason: 1 }).toJson()).toEqual({ createdName: '', createdDtmLoc: '', problemReason: '1' });
  });
});
