/*
 * Runs the non-notary case list and charge calls of the service against an installed gateway and
 * checks both sides of each call: the body that went out and the beans or failure that came back.
 * The tests share `road`; a test plants a failure with `road.fails` first, then calls the service,
 * then reads `bodyOf`, `logged` or `toasts`. Amounts are checked inside the service, so the
 * refusal test proves its point by counting zero logged requests.
 */
import { describe, expect, it } from 'vitest';
import { NonNotaryAcceptSearchFilter } from '../../bean/non_notary/non_notary_accept/non_notary_accept_list_bean';
import { NonNotaryAcceptChargeBean, NonNotaryAcceptChargeListItemBean } from '../../bean/non_notary/non_notary_accept/non_notary_charge_list_bean';
import { CheckFailure } from '../dto/check_failure';
import { installCaseGateway } from './case_test_gateway';
import { NonNotaryAcceptService } from './non_notary_accept_service';

/**
 * The exact toast lists and the zero call counts below hold just as long as the log and the toasts
 * start empty for each test.
 */
const road = installCaseGateway();
const V2 = '/notaryappv2/api/';
const LIST = V2 + 'nonNotarialAccept/queryNonNotaryFile';
const service = () => NonNotaryAcceptService.instance;
/**
 * The "-1" entry means no restriction. As a single choice its key is left out of the body; inside
 * `flowStatus1` it empties the whole list.
 */
const ALL = { label: '所有', sort: 0, value: '-1', typeCode: '' };

describe('non-notary case list', () => {
  it('is one process-wide instance', () => {
    expect(NonNotaryAcceptService.instance).toBe(service());
  });

  it('a freshly reset filter sends "flowStatus1" [1, 2] and no "year"', async () => {
    const filter = new NonNotaryAcceptSearchFilter();
    filter.resetMoreFilterData();
    const cases = await service().getAcceptList(1, filter, 10);
    const body = road.bodyOf(LIST);
    expect(body).toMatchObject({ page: 1, rows: 10, flowStatus1: [1, 2] });
    // toMatchObject passes over surplus keys, so the missing year needs its own `in` check.
    expect('year' in body).toBe(false);
    expect(cases.map((c) => c.nonNotaryFileId)).toEqual(['N1']);
  });

  it('sends the chosen filters; "所有" choices and the all-status entry send nothing', async () => {
    const filter = new NonNotaryAcceptSearchFilter();
    // The start date carries 22:00 local time and month index 2, which is March; the request must
    // hold the bare day 2026-03-01.
    Object.assign(filter, {
      nonNotaryNo: '001',
      year: 2026,
      num: ALL,
      nonNotaryType: ALL,
      codeNumberFrom: '5',
      acceptDateStart: new Date(2026, 2, 1, 22),
      flowStatus1: [ALL, { label: '受理', sort: 1, value: '1', typeCode: '' }],
      completedStatus: { label: '已收费', sort: 3, value: '3', typeCode: '' },
    });
    await service().getAcceptList(2, filter, 10);
    const body = road.bodyOf(LIST);
    // `flowStatus1` holds ALL beside "1" and goes out as [], not [1]: the all-status entry
    // outweighs a named one.
    expect(body).toMatchObject({ page: 2, nonNotaryNo: '001', year: '2026', codeNumberFrom: '5', acceptDateStart: '2026-03-01', flowStatus1: [], completedStatus: '3' });
    expect(['num', 'nonNotaryType', 'acceptDateEnd'].filter((k) => k in body)).toEqual([]);
  });

  it('fails after the toast of a failed call', async () => {
    road.fails(LIST, 500, '查询失败');
    // The gateway's text reaches the user through the toast alone. The service gets no answer and
    // throws its own "no data", so callers can't read the cause from the error.
    await expect(service().getAcceptList(1, new NonNotaryAcceptSearchFilter(), 10)).rejects.toThrow('no data');
    expect(road.toasts).toEqual(['查询失败']);
  });
});

describe('non-notary charges', () => {
  const item = new NonNotaryAcceptChargeListItemBean({ nonNotaryItemId: 'NI1' });
  const line = (values: Partial<NonNotaryAcceptChargeBean>) => Object.assign(new NonNotaryAcceptChargeBean(), values);

  it('types every line from NON_CHARGE_TYPE and ends with the totals row', async () => {
    const rows = await service().queryNotaryItemChargeInfo('N1');
    expect(road.bodyOf(V2 + 'nonNotarialCharge/chargeItemList')).toMatchObject({ nonNotaryFileId: 'N1' });
    // Only the last row carries totals, 350 and 50; it has no business item and no lines, which is
    // how it can be told from an item row.
    expect(rows.map((r) => [r.businessItem, r.chargeList.length, r.totalReceivable, r.totalReceived])).toEqual([['代办', 1, '', ''], ['咨询', 1, '', ''], ['', 0, '350', '50']]);
    expect([rows[0].chargeList[0].chargeTypeEntry?.label, rows[1].chargeList[0].chargeTypeEntry]).toEqual(['服务费', null]);
    expect(await service().queryNotaryItemChargeInfo('N9')).toEqual([]);
  });

  it('fails when the dictionary or the charge request fails', async () => {
    // The service awaits the dictionary and the charges together, so one failing request rejects
    // the call and no partly typed rows come back.
    road.fails(V2 + 'bas/queryDicts');
    await expect(service().queryNotaryItemChargeInfo('N1')).rejects.toBeDefined();
    road.fails(V2 + 'nonNotarialCharge/chargeItemList');
    await expect(service().queryNotaryItemChargeInfo('N1')).rejects.toMatchObject({ code: 500 });
  });

  // The bean keeps the amount as text and the body holds a number: "12.50" becomes 12.5. The
  // second row is the largest amount accepted. A blank amount skips the check and reads back as
  // undefined.
  it.each([
    { price: '12.50', sent: 12.5 },
    { price: '9999999999999.99', sent: 9999999999999.99 },
    { price: '', sent: undefined },
  ])('adds and edits a line with amount "$price" sent as $sent', async ({ price, sent }) => {
    const type = { label: '服务费', sort: 1, value: '1', typeCode: 'NON_CHARGE_TYPE' };
    await service().addNotaryItemChargeInfo(item, line({ chargeTypeEntry: type, recivePrice: price }));
    expect(road.bodyOf(V2 + 'nonNotarialCharge/add')).toEqual(expect.objectContaining({ nonNotaryItemId: 'NI1', chargeType: '1' }));
    expect(road.bodyOf(V2 + 'nonNotarialCharge/add').recivePrice).toBe(sent);
    await service().editNotaryItemChargeInfo(line({ notarchargeId: 'NL1', recivePrice: price }));
    const edit = road.bodyOf(V2 + 'nonNotarialCharge/edit');
    expect([edit.notarchargeId, edit.recivePrice, 'chargeType' in edit]).toEqual(['NL1', sent, false]);
  });

  it('refuses an amount that is no number before sending', async () => {
    // The amount check runs while the arguments of `post` are being built. Inside an async method
    // its throw becomes a rejection, and the request is not made.
    await expect(service().addNotaryItemChargeInfo(item, line({ recivePrice: '12元' }))).rejects.toEqual(new CheckFailure('请输入正确的金额'));
    await expect(service().editNotaryItemChargeInfo(line({ notarchargeId: 'NL1', recivePrice: 'abc' }))).rejects.toBeInstanceOf(CheckFailure);
    // "1..5" and "0.10.2" begin like numbers, so a prefix parse such as parseFloat would let them
    // through. The third amount is well formed but over the limit, hence the other message.
    for (const [amount, message] of [['1..5', '请输入正确的金额'], ['0.10.2', '请输入正确的金额'], ['99999999999999999.99', '金额不能大于9999999999999.99']]) {
      await expect(service().addNotaryItemChargeInfo(item, line({ recivePrice: amount }))).rejects.toEqual(new CheckFailure(message));
    }
    expect([road.logged(V2 + 'nonNotarialCharge/add').length, road.logged(V2 + 'nonNotarialCharge/edit').length]).toEqual([0, 0]);
  });

  it('deletes a line and fails with the transport\'s failure', async () => {
    await service().deleteNotaryItemChargeInfo(line({ notarchargeId: 'NL2' }));
    expect(road.bodyOf(V2 + 'nonNotarialCharge/del')).toMatchObject({ notarchargeId: 'NL2' });
    // Amount "1" passes the local check, but the line names no charge type. This refusal comes
    // from the gateway, so it brings code 500 and a toast instead of a CheckFailure.
    await expect(service().addNotaryItemChargeInfo(item, line({ recivePrice: '1' }))).rejects.toMatchObject({ code: 500 });
    expect(road.toasts).toEqual(['请选择费用类型']);
  });
});
