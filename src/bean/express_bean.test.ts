/*
 * Checks courier rows, the order form, the fixed code lists and routes, from JSON input to what is
 * shown or sent. Status and labels are derived from codes, so many cases pair a code with its
 * expected text. The order form cases turn on isAppoint and appointType, which together decide
 * which appointment keys toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { Dict, ExpressBean, ExpressDicts, ExpressEditBean, ExpressRouteBean, ExpressStatus } from './express_bean';

describe('courier rows', () => {
  // A numeric 1 matches the text code '1' because the field reads it as text. A missing, empty or
  // unlisted code gives the same result as '-1'.
  it.each([
    [{ flowStatus: '3' }, '已寄出', '#07C160'],
    [{ flowStatus: 1 }, '已接单', '#2A81FF'],
    [{ flowStatus: '0' }, '未接单', '#DEDEDE'],
    [{ flowStatus: '2' }, '代寄出', '#FF9C02'],
    [{ flowStatus: '4' }, '邮寄取消', '#B7B7B7'],
    [{ flowStatus: '-1' }, '--', '#DEDEDE'],
    [{ flowStatus: '' }, '--', '#DEDEDE'],
    [{ flowStatus: '9' }, '--', '#DEDEDE'],
    [{}, '--', '#DEDEDE'],
  ])('%j shows %s in %s', (json, label, color) => {
    const row = ExpressBean.fromJson(json);
    expect([row.expressStatus.label, row.expressStatus.color]).toEqual([label, color]);
  });

  it('keeps the status found first', () => {
    const row = ExpressBean.fromJson({ flowStatus: '0', sendType: '2' });
    // This read fills the cache; without it, the change to '4' below would show as cancelled.
    expect(row.expressStatus).toBe(ExpressStatus.noReceive);
    row.flowStatus = '4';
    expect([row.expressStatus, row.expressFee, row.sendType]).toEqual([ExpressStatus.noReceive, 0, 2]);
  });
});

describe('courier order form', () => {
  it('a new order sends no appointment keys', () => {
    const json = ExpressEditBean.defaultBean('f1').toJson();
    // defaultBean sets appointType to 2 but leaves isAppoint null, and each appointment key
    // requires isAppoint to be 1.
    expect(['appointType' in json, 'expectTime' in json, 'expectPickupTime' in json, json.notarFileId, json.sendWay, json.isParcelInsurance]).toEqual([
      false, false, false, 'f1', 2, 0,
    ]);
  });

  it('an appointment sends its kind and the time it uses', () => {
    const pickup = ExpressEditBean.fromJson({ isAppoint: 1, appointType: 2, expectPickupTime: 'p', expectTime: 't', mailNumber: 'SF1' });
    const json = pickup.toJson();
    expect([json.appointType, json.expectPickupTime, 'expectTime' in json, 'mailNumber' in json]).toEqual([2, 'p', false, false]);
    expect(Object.keys(ExpressEditBean.fromJson({ isAppoint: 1, appointType: 1 }).toJson()).slice(3, 5)).toEqual(['appointType', 'expectTime']);
  });

  // The search for ':00' starts at index 16, just past the minutes. So 10:00:30 keeps its ':00' at
  // index 13, and 10:00:00 loses only the seconds. Texts under 16 characters come back unchanged.
  it.each([
    ['2024-05-06 10:30:00', '2024-05-06 10:30'],
    ['10:30:00', '10:30:00'],
    ['2024-05-06 10:00:30', '2024-05-06 10:00:30'],
    ['2024-05-06 10:00:00', '2024-05-06 10:00'],
  ])('appointment time %s shows %s', (expectPickupTime, shown) => {
    expect(new ExpressEditBean({ appointType: 2, expectPickupTime }).appointTime).toBe(shown);
  });

  it('labels codes from the fixed lists', () => {
    expect(new ExpressEditBean({ productType: 12, sendType: 2 }).productTypeStr).toBe('文件');
    // Code 12 exists only in the same-city list, which sendType 2 selects.
    expect(new ExpressEditBean({ productType: 12, sendType: 1 }).productTypeStr).toBeNull();
    expect([new ExpressEditBean({ payType: 1 }).payTypeStr, new ExpressEditBean({ payType: 3 }).payTypeStr, new ExpressEditBean().sendWayStr]).toEqual([null, '统一结算', null]);
  });

  it('fills its inputs from the fields', () => {
    const o = ExpressEditBean.fromJson({ remark: '轻放', weight: '1.5', insuranceAmount: 200 });
    expect([o.remarkController.text, o.weightController.text, o.insuranceAmountController.text, o.receiverNameController.text]).toEqual(['轻放', '1.5', '200', '']);
  });

  it('finds a fixed entry by code, else by value', () => {
    // The value belongs to code 1, but a given code wins.
    expect(Dict.getDict(ExpressDicts.sendWay, { code: 2, value: '自行送件' }).value).toBe('接单送件');
    expect(Dict.getDict(ExpressDicts.sendWay, { value: '自行送件' }).code).toBe(1);
    expect(Dict.getDict(ExpressDicts.sendWay, {})).toBe(Dict.empty);
    // the first entry with the code wins; a code no entry has gives the empty entry
    expect(Dict.getDict([new Dict(0, '甲'), new Dict(0, '乙')], { code: 0 }).value).toBe('甲');
    expect(Dict.getDict(ExpressDicts.sendWay, { code: 9 })).toEqual(new Dict());
    expect(new Dict(1, 'a').toJson()).toEqual({ code: 1, codeValue: null, value: 'a' });
  });

  it('a route without a list of scans has none', () => {
    // A value that isn't a list reads as null here instead of throwing.
    expect(ExpressRouteBean.fromJson({ routes: 'x' }).routes).toBeNull();
  });
});
