/*
 * Drives the acceptance service against an installed gateway, from the case list and its filter
 * through case operations and charges to the report for approval. A test sets up a filter, line or
 * approval state, calls the service and then reads from `road` what was sent and which toasts
 * appeared; `bodyOf` serves for values, `bodyKeys` for key order. Two kinds of failure are kept
 * apart: a CheckFailure is raised before a request leaves, a DefaultHttpException stands for a
 * refusal by the gateway. Where the seeded answers don't cover a case, `road.gateway.script`
 * plants one for a path before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { DefaultHttpException } from '../../http/response_body';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { UserService } from '../user_service';
import { CheckFailure } from '../dto/check_failure';
import {
  NotaryAcceptApproveDTO20,
  NotaryAcceptChargeItemDTO20,
  NotaryAcceptChargeListDTO20,
  NotaryAcceptItemDTO20,
  NotaryAcceptSearchFilter,
  NotaryAcceptService20,
} from '../notary_accept_service20';
import { NotaryOfficeServiceSystemBean } from '../dto/notary_office_dto20';
import { caseOneParties } from '../../../devserver/gateway/current_case/seed_case_parties';
import { PHONE_OFFICE } from '../../../devserver/gateway/offices';
import { installCaseGateway } from './case_test_gateway';
import { signRoadInAs } from './gateway_test_road';

/**
 * `bodyOf` gives the latest body sent to a path, which the tests that call one path twice depend
 * on. Exact toast lists need the toasts to start empty in each test.
 */
const road = installCaseGateway();
const V2 = '/notaryappv2/api/';
const LIST = V2 + 'notaryFile/selectAcceptPage';
/**
 * The type code is FLOW_STATUS even where a test uses the entry as a notary type or a charge bean;
 * those tests depend on the value alone.
 */
const entry = (value: string, label = value) => new BusinessDictionaryItemBean(label, 0, value, 'FLOW_STATUS');
const service = () => NotaryAcceptService20();
// the phone office's C1 persons p1 and p2, as its seed maker draws them
const [P1, P2] = caseOneParties(PHONE_OFFICE);

// The reset test freezes the clock. Without this step the frozen time would carry over into later
// tests, among them the one that compares a saved date with today.
afterEach(() => vi.useRealTimers());

describe('acceptance list request', () => {
  const send = async (edit: (f: NotaryAcceptSearchFilter) => void) => {
    const filter = new NotaryAcceptSearchFilter();
    edit(filter);
    await service().getNotaryAcceptList(2, filter, 10);
    // The keys come from the log entry because comparing objects ignores key order.
    return { body: road.bodyOf(LIST), keys: road.logged(LIST).at(-1)!.bodyKeys! };
  };

  // One "-1" entry empties the list even beside "1". Otherwise each value becomes a whole number,
  // with 0 for text that can't be read: "3.0" gives 3, "abc" and "" give 0. An empty list is still
  // sent, while null leaves the key out.
  it.each([
    { flowStatuses: [entry('-1'), entry('1')], sent: [] },
    { flowStatuses: [], sent: [] },
    { flowStatuses: [entry('3.0'), entry('abc'), entry('')], sent: [3, 0, 0] },
    { flowStatuses: null, sent: undefined },
  ])('flow statuses $flowStatuses send $sent', async ({ flowStatuses, sent }) => {
    const { body } = await send((f) => (f.flowStatuses = flowStatuses));
    expect(body.flowStatuses).toEqual(sent);
  });

  // The filter holds the year as a number and the request as text. Both -1, the choice of all
  // years, and null leave the key out.
  it.each([
    { year: 2025, sent: '2025' },
    { year: -1, sent: undefined },
    { year: null, sent: undefined },
  ])('year $year sends $sent', async ({ year, sent }) => {
    expect((await send((f) => (f.year = year))).body.year).toBe(sent);
  });

  // The word is sent by its label, not by its dictionary value: "京东证字" goes out, not "1".
  it.each([
    { codeNum: new BusinessDictionaryItemBean('所有', 0, '-1', 'CODE_NUMBER'), sent: undefined },
    { codeNum: new BusinessDictionaryItemBean('京东证字', 0, '1', 'CODE_NUMBER'), sent: '京东证字' },
  ])('certificate word $codeNum.label sends $sent', async ({ codeNum, sent }) => {
    expect((await send((f) => (f.codeNum = codeNum))).body.codeNum).toBe(sent);
  });

  it('sends the keys in order, the dates as days, "businessTypes" always [0], never the copy-page fields', async () => {
    const { body, keys } = await send((f) => {
      f.notaryNoAndPersons = '刘';
      f.notaryTypes = [entry('2'), entry('x')];
      f.serialNumber = '12';
      // Late evening is chosen on purpose: were the day taken in UTC, 23:30 would slip to 2 March
      // in zones west of it. The body must show the local day.
      f.acceptDateStart = new Date(2026, 2, 1, 23, 30);
      f.acceptDateEnd = new Date(2026, 4, 31, 8, 0);
      f.chargeStatus = false;
      f.zeroContact = true;
      // false is a choice here and null is the unset state, so the two false flags must reach the
      // body. A plain truthiness test in the request builder would drop them.
      f.isDeleted = false;
      f.businessTypes = [entry('1')];
      f.papersNo = '1101';
      f.notaryNo = 'X';
    });
    // Slicing from "page" skips whatever keys stand before it, and the comparison then fixes both
    // the set and the order of the rest.
    expect(keys.slice(keys.indexOf('page'))).toEqual(['page', 'rows', 'notaryNoAndPersons', 'notaryTypes', 'serialNumber', 'acceptDateStart', 'acceptDateEnd', 'chargeStatus', 'zeroContact', 'isDeleted', 'businessTypes']);
    // The filter chose case type "1", yet [0] is sent: this form of the request does not look at
    // the chosen types. The unreadable notary type "x" goes out as 0.
    expect(body).toMatchObject({ page: 2, rows: 10, notaryNoAndPersons: '刘', notaryTypes: [2, 0], serialNumber: '12', acceptDateStart: '2026-03-01', acceptDateEnd: '2026-05-31', chargeStatus: false, zeroContact: true, isDeleted: false, businessTypes: [0] });
    // `notaryNo` and `papersNo` were set above and must still be missing; `year` and `codeNum` are
    // missing because nothing was chosen.
    expect(['notaryNo', 'papersNo', 'year', 'codeNum'].filter((k) => k in body)).toEqual([]);
  });

  it('leaves out an empty serial number and a null keyword; still sends an empty keyword', async () => {
    const { body } = await send((f) => (f.serialNumber = ''));
    expect(['serialNumber', 'notaryNoAndPersons'].filter((k) => k in body)).toEqual([]);
    expect((await send((f) => (f.notaryNoAndPersons = ''))).body.notaryNoAndPersons).toBe('');
  });

  it('marks every item with the Quorra check and reads the items leniently', async () => {
    const plain = await service().getNotaryAcceptList(1, new NotaryAcceptSearchFilter(), 10);
    expect(plain.map((i) => i.isQuorraEdition)).toEqual([false, false, false]);
    // Spying on the prototype answers for whichever instance the service uses. The flags change
    // between the two calls, so the check is asked again for a new page and not remembered from
    // the first.
    vi.spyOn(QuorraVersion.prototype, 'isCurrentVersion').mockResolvedValue(true);
    const items = await service().getNotaryAcceptList(1, new NotaryAcceptSearchFilter(), 10);
    expect(items.map((i) => i.isQuorraEdition)).toEqual([true, true, true]);
    const c2 = items[1];
    // toEqual is strict about types here: flags must arrive as real booleans and codes as numbers,
    // so 1 in place of true would fail.
    expect([c2.isLimit, c2.urgent, c2.rebackStatus, c2.isBusinessCopy, c2.flowStatusApprove, items[2].isDeleted, items[0].rebackStatus]).toEqual([true, 2, 1, true, true, true, 0]);
  });

  it.each([
    { data: { list: null }, length: 0 },
    { data: {}, length: 0 },
  ])('a page $data is empty', async ({ data, length }) => {
    // The scripted envelope takes the place of the seeded page. A null list and a missing one both
    // read as no cases, whereas a list of the wrong shape fails in the next test.
    road.gateway.script([{ path: LIST, action: { kind: 'envelope', code: 0, data } }]);
    expect(await service().getNotaryAcceptList(1, new NotaryAcceptSearchFilter(), 10)).toHaveLength(length);
  });

  it.each([{ data: [] }, { data: { list: {} } }, { data: { list: [1] } }])('fails on data $data after the toast "请求失败" (a production build)', async ({ data }) => {
    road.gateway.script([{ path: LIST, action: { kind: 'envelope', code: 0, data } }]);
    // The rejection is the toast text itself, a plain string and not an exception object, so a
    // caller that reads a code or a body from it finds nothing.
    await expect(service().getNotaryAcceptList(1, new NotaryAcceptSearchFilter(), 10)).rejects.toBe('请求失败');
    expect(road.toasts).toEqual(['请求失败']);
  });
});

describe('the Korrin acceptance list request', () => {
  // The `korrin` option changes what the same filter sends: case types are taken from the filter
  // instead of the fixed [0], and are left out when none was chosen.
  const send = async (edit: (f: NotaryAcceptSearchFilter) => void) => {
    const filter = new NotaryAcceptSearchFilter();
    edit(filter);
    await service().getNotaryAcceptList(1, filter, 10, { korrin: true });
    return road.bodyOf(LIST);
  };
  const type = (value: string) => new BusinessDictionaryItemBean(value, 0, value, 'BUSINESS_TYPE');

  // null values (no flow status or case type chosen) are left out by the transport
  it.each([
    { name: 'year "所有", code word "所有"', edit: (f: NotaryAcceptSearchFilter) => ((f.year = -1), (f.codeNum = new BusinessDictionaryItemBean('所有', 0, '-1', ''))), sent: {}, absent: ['year', 'codeNum', 'flowStatuses', 'businessTypes'] },
    { name: 'every flow status deselected', edit: (f: NotaryAcceptSearchFilter) => (f.flowStatuses = []), sent: { flowStatuses: [] }, absent: ['businessTypes'] },
    { name: 'case types as integers', edit: (f: NotaryAcceptSearchFilter) => (f.businessTypes = [type('1'), type('0'), type('x')]), sent: { businessTypes: [1, 0, 0] }, absent: ['flowStatuses'] },
    { name: 'a chosen word by its label, a year as text', edit: (f: NotaryAcceptSearchFilter) => ((f.year = 2025), (f.codeNum = new BusinessDictionaryItemBean('南湖证字', 0, '1', 'CODE_NUMBER')), (f.flowStatuses = [entry('1'), entry('2')])), sent: { year: '2025', codeNum: '南湖证字', flowStatuses: [1, 2] }, absent: [] },
  ])('$name', async ({ edit, sent, absent }) => {
    // Each case starts from a new filter, where flow statuses and case types are null. null drops
    // the key, but an emptied list is sent as [], so "nothing chosen" and "all deselected" stay
    // different requests.
    const body = await send(edit);
    expect(body).toMatchObject(sent);
    expect(absent.filter((k) => k in body)).toEqual([]);
  });
});

describe('acceptance filter', () => {
  it('a reset on 31 May gives 1 March to today, this year and flow status "1"', () => {
    vi.useFakeTimers();
    // The 31st is the hard day for month arithmetic, since stepping back into a shorter month
    // rolls over: 31 April becomes 1 May. The reset has to land on the first of the month two
    // before, keeping the time of day, 14:20.
    vi.setSystemTime(new Date(2026, 4, 31, 14, 20));
    const filter = new NotaryAcceptSearchFilter();
    filter.notaryNoAndPersons = '刘';
    filter.papersNo = '1101';
    filter.expandCharged = false;
    Object.assign(filter, { notaryNo: 'N', inputText: 'a', inputText2: 'b', serialNumber: '9', zeroContact: true, isDeleted: true, chargeStatus: true, codeNum: entry('1'), notaryTypes: [entry('1')], businessTypes: [entry('1')] });
    filter.resetMoreFilterData();
    const cleared = ['notaryNo', 'inputText', 'inputText2', 'serialNumber', 'zeroContact', 'isDeleted', 'chargeStatus', 'codeNum', 'notaryTypes', 'businessTypes'] as const;
    // The comparison is with null exactly. A reset that left false or "" behind would count as a
    // choice in some of these fields.
    expect(cleared.filter((k) => filter[k] !== null)).toEqual([]);
    expect([filter.acceptDateStart!.toLocaleString('zh-CN'), filter.acceptDateEnd!.getDate(), filter.year]).toEqual([new Date(2026, 2, 1, 14, 20).toLocaleString('zh-CN'), 31, 2026]);
    expect(filter.flowStatuses!.map((s) => [s.label, s.sort, s.value, s.typeCode])).toEqual([['受理', 1, '1', 'FLOW_STATUS']]);
    // The keyword survives the reset, `papersNo` does not, and `expandCharged` returns to true.
    // `moreFilterChecked` is true straight after a reset because the reset itself fills in the
    // dates.
    expect([filter.notaryNoAndPersons, filter.papersNo, filter.expandCharged, filter.moreFilterChecked]).toEqual(['刘', null, true, true]);
  });

  it.each([
    { roleCodes: ['gzy'], values: ['1', '2'] },
    { roleCodes: ['zl'], values: ['1'] },
    { roleCodes: null, values: ['1'] },
  ])('the Korrin reset for roles $roleCodes keeps flow statuses $values', ({ roleCodes, values }) => {
    // The signed-in user holds just "zl", so the "2" kept in the first row can come from nowhere
    // but the filter's own role codes.
    Object.assign(UserService().userInfo, { roleCodes: ['zl'] });
    const filter = new NotaryAcceptSearchFilter();
    filter.roleCodes = roleCodes;
    // The day is passed in, so this test needs no frozen clock.
    filter.resetKorrinFilterData(new Date(2026, 4, 31));
    expect(filter.flowStatuses!.map((s) => s.value)).toEqual(values);
    // Value "1" is labelled "处理中" here and "受理" after the ordinary reset, so code should compare
    // values and not labels. This reset also leaves the year unset and `isDeleted` at false.
    expect([filter.year, filter.isDeleted, filter.flowStatuses![0].label]).toEqual([null, false, '处理中']);
  });

  // A flag set to false counts as a filter, because unset is null. The "所有" choices for year and
  // word do not count, nor does a chosen flow status, so a filter can narrow the list while this
  // stays unchecked.
  it.each([
    { edit: () => undefined, checked: false },
    { edit: (f: NotaryAcceptSearchFilter) => (f.year = -1), checked: false },
    { edit: (f: NotaryAcceptSearchFilter) => (f.codeNum = new BusinessDictionaryItemBean('所有', 0, '', '')), checked: false },
    { edit: (f: NotaryAcceptSearchFilter) => (f.serialNumber = '3'), checked: true },
    { edit: (f: NotaryAcceptSearchFilter) => (f.isDeleted = false), checked: true },
    { edit: (f: NotaryAcceptSearchFilter) => (f.chargeStatus = false), checked: true },
    { edit: (f: NotaryAcceptSearchFilter) => (f.zeroContact = false), checked: true },
    { edit: (f: NotaryAcceptSearchFilter) => (f.acceptDateEnd = new Date(2026, 4, 31)), checked: true },
    { edit: (f: NotaryAcceptSearchFilter) => (f.acceptDateStart = new Date(2026, 2, 1)), checked: true },
    { edit: (f: NotaryAcceptSearchFilter) => (f.flowStatuses = [entry('2')]), checked: false },
  ])('more filters checked: $checked', ({ edit, checked }) => {
    const filter = new NotaryAcceptSearchFilter();
    edit(filter);
    expect(filter.moreFilterChecked).toBe(checked);
  });

  it('copies deeply: lists, entries and dates are new; papersNo is left out', () => {
    const filter = new NotaryAcceptSearchFilter();
    filter.resetMoreFilterData(new Date(2026, 4, 31));
    filter.papersNo = '1101';
    filter.codeNum = new BusinessDictionaryItemBean('京东证字', 0, '1', 'CODE_NUMBER');
    filter.notaryTypes = [entry('1')];
    filter.expandDeleted = false;
    Object.assign(filter, { notaryNoAndPersons: '刘', notaryNo: 'N', inputText: 'a', inputText2: 'b', serialNumber: '9', zeroContact: true, isDeleted: false, chargeStatus: true, roleCodes: ['gzy'] });
    const copy = NotaryAcceptSearchFilter.copyFilter(filter);
    const taken = ['notaryNoAndPersons', 'notaryNo', 'inputText', 'inputText2', 'serialNumber', 'zeroContact', 'isDeleted', 'chargeStatus'] as const;
    expect(taken.map((k) => copy[k])).toEqual(taken.map((k) => filter[k]));
    expect(copy.roleCodes).toEqual(['gzy']);
    // The copy is changed and the original read back. setFullYear alters a Date in place, so a
    // shared date would show 2000 in the original, and a shared list would show two statuses.
    copy.flowStatuses!.push(entry('3'));
    copy.acceptDateStart!.setFullYear(2000);
    // `papersNo` was "1101" in the original and is null in the copy, while the collapsed state of
    // the deleted section, false, is carried over.
    expect([filter.flowStatuses!.length, filter.acceptDateStart!.getFullYear(), copy.papersNo, copy.expandDeleted]).toEqual([1, 2026, null, false]);
    // Identity and equality are tested apart: the entry must be a new object that still equals the
    // old one.
    expect([copy.codeNum === filter.codeNum, copy.codeNum!.equals(filter.codeNum!), copy.notaryTypes![0] === filter.notaryTypes[0], copy.year]).toEqual([false, true, false, 2026]);
  });

  it('compares flow statuses exactly and fills the case-type label from BUSINESS_TYPE', async () => {
    // The status is compared as text, with no trimming and no number reading, so " 1" and "01" are
    // not "1".
    expect([' 1', '01', '1'].map((s) => new NotaryAcceptItemDTO20({ flowStatus: s }).flowStatusAccept)).toEqual([false, false, true]);
    const copy = NotaryAcceptItemDTO20.fromJson({ businessType: '1', businessTypeName: '旧' });
    await copy.getDictBeanData();
    const unknown = NotaryAcceptItemDTO20.fromJson({ businessType: '7', businessTypeName: '旧' });
    await unknown.getDictBeanData();
    // The dictionary label replaces the name that came with the case when the code is known. Code
    // "7" has no entry and keeps "旧", so a lookup without a match does not blank the label.
    expect([copy.businessTypeName, unknown.businessTypeName]).toEqual(['副本卷宗', '旧']);
  });
});

describe('case operations', () => {
  it('submits, takes back and remarks a Korrin case with its keys', async () => {
    // Only an assistant submits: the notary signed in here (in the Korrin office, whose cases these
    // are) is refused, with the office's one refusal of a role a door does not declare.
    signRoadInAs('korrin01');
    Object.assign(UserService().userInfo, { applicationClientId: 'office-korrin' });
    // The request is sent before the refusal comes back, which is why its body can still be
    // checked on the next line.
    await expect(service().submitNotary('K-1')).rejects.toBeInstanceOf(DefaultHttpException);
    expect(road.bodyOf(V2 + 'notaryFile/submitNotary')).toMatchObject({ notarFileId: 'K-1' });
    expect(road.toasts).toEqual(['无权限操作']);
    await service().cancelNotaryFile('K-3', 2);
    // Submitting and taking back a case use the key `notarFileId`, the remark calls
    // `notaryFileId`. Both spellings are part of the request form, so making them uniform would
    // break a call.
    expect(road.bodyOf(V2 + 'notaryFile/cancelNotaryFile')).toMatchObject({ notarFileId: 'K-3', cancelType: 2 });
    const remarks = { remark: 'a', issueRemark: 'b', signRemark: 'c', transRemark: 'd', makePaperRemark: 'e' };
    await service().updateRemarks('K-1', remarks);
    // `updateRemarks` and `updateRemark` post to the same path; this one sends five remarks, the
    // other just `remark`.
    expect(road.bodyOf(V2 + 'notaryFile/updateRemark')).toMatchObject({ notaryFileId: 'K-1', ...remarks });
  });

  it('voids, remarks and hands over a case with their keys', async () => {
    await service().deleteNotary('C1');
    expect(road.bodyOf(V2 + 'notaryFile/deleteNotary')).toMatchObject({ notaryFileId: 'C1' });
    await service().updateRemark('C1', '补充材料');
    expect(road.bodyOf(V2 + 'notaryFile/updateRemark')).toMatchObject({ notaryFileId: 'C1', remark: '补充材料' });
    // An empty remark must go out as "" and not be dropped as missing, otherwise a remark could be
    // changed but not emptied.
    await service().updateRemark('C1', '');
    expect(road.bodyOf(V2 + 'notaryFile/updateRemark')).toMatchObject({ notaryFileId: 'C1', remark: '' });
    await service().transferNotary('C2');
    // A single case id is wrapped into a list, the form this path takes.
    expect(road.bodyOf(V2 + 'baseInfo/submitDraft')).toMatchObject({ notaryFileIdList: ['C2'] });
    await expect(service().deleteNotary('C9')).rejects.toBeInstanceOf(DefaultHttpException);
    // The list is exact, so the successful calls above raised no toast and the one entry belongs
    // to the unknown case.
    expect(road.toasts).toEqual(['卷宗不存在']);
  });

  it.each([
    { id: 'C1', names: [P1.name, P2.name] },
    { id: 'C9', names: [] },
  ])('all parties of $id are $names (1000 rows of page 1)', async ({ id, names }) => {
    const parties = await service().getAllPerson(id);
    // All parties means one request for up to 1000 rows. An unknown case gives an empty list here,
    // whereas deleting the same id fails.
    expect(road.bodyOf(V2 + 'personInfo/findPersonList')).toMatchObject({ notarFileId: id, rows: 1000, page: 1 });
    expect(parties.map((p) => p.memberName)).toEqual(names);
  });
});

describe('charges', () => {
  const QUERY = V2 + 'notaryCharge/queryNotaryItemChargeInfo';
  const SAVE = V2 + 'notaryCharge/saveNotaryItemChargeInfo';
  // The matter gives the ids and codes that locate a charge, and the line passed beside it gives
  // the values. The tests share this one object and do not change it.
  const matter = new NotaryAcceptChargeListDTO20({ notarFileId: 'C1', notarItemId: 'I1', tempTreeId: 'T-JC', notaryType: '1' });

  it('resolves every line and appends the totals row only when there are matters', async () => {
    const rows = await service().queryNotaryItemChargeInfo('C1');
    // The totals row sums the matters, 500.00 + 200.00 = 700.00, as text with two decimals. It has
    // an empty `gzsx` and no lines, so code that walks the rows must not take it for a matter.
    expect(rows.map((r) => [r.gzsx, r.recivePriceTotal, r.items.length])).toEqual([['继承', '500.00', 2], ['声明', '200.00', 1], ['', '700.00', 0]]);
    expect(rows[2].receivedPriceTotal).toBe('200.00');
    const [l1, l2] = rows[0].items;
    expect([l1.chargeTypeBean!.label, l1.chargeStatusBean!.label, l1.chargeWayBean!.label, l1.payWayBean!.label, l1.chargingScenarioBean!.label]).toEqual(['公证费', '部分收费', '按件收费', '现金', '个人']);
    // The second line has no pay way, yet its bean is there with the value "" instead of null, so
    // its fields can be read without a check.
    expect([l2.payWayBean!.value, l2.chargingScenarioBean!.label, l2.accountPersonBean!.memberName, l2.accountAcceptorBean!.userName, l2.accountDate.getDate()]).toEqual(['', '房产', P1.name, '赵敏', 4]);
    expect(await service().queryNotaryItemChargeInfo('C9')).toEqual([]);
  });

  it('fails when the dictionary or the query fails', async () => {
    road.fails('/notaryappv2/api/bas/queryDicts');
    await expect(service().queryNotaryItemChargeInfo('C1')).rejects.toBeInstanceOf(DefaultHttpException);
    road.fails(QUERY, 500, '查询失败');
    await expect(service().queryNotaryItemChargeInfo('C1')).rejects.toBeInstanceOf(DefaultHttpException);
    // A failure planted without a message shows "服务异常". Each failed call raises one toast, so the
    // page need not add its own.
    expect(road.toasts).toEqual(['服务异常', '查询失败']);
  });

  // One locking state is enough to close a line, whatever the others hold: chargeCompleted "2",
  // refundApprove "0" or chargeApprove "2". Empty states and the value "1" leave it open, in the
  // last row for all three at once.
  it.each([
    { line: { chargeCompleted: '', chargeApprove: '1', refundApprove: '' }, canEdit: true },
    { line: { chargeCompleted: '2' }, canEdit: false },
    { line: { refundApprove: '0' }, canEdit: false },
    { line: { chargeApprove: '2' }, canEdit: false },
    { line: { chargeCompleted: '1', chargeApprove: '1', refundApprove: '1' }, canEdit: true },
  ])('a line $line can be edited: $canEdit', ({ line, canEdit }) => {
    expect(new NotaryAcceptChargeItemDTO20(line).canEdit).toBe(canEdit);
  });

  // "constructor" and "toString" exist on the prototype of a plain object, so a bare index lookup
  // would find a function there. They must read as unknown codes, and an unknown code gives an
  // empty bean, not null.
  it.each([
    { code: '4', label: '房产', value: '4' },
    { code: '6', label: '', value: '' },
    { code: 'constructor', label: '', value: '' },
    { code: 'toString', label: '', value: '' },
    { code: null, label: '', value: '' },
  ])('scenario $code is "$label"', ({ code, label, value }) => {
    const bean = NotaryAcceptChargeItemDTO20.createChargingScenarioBean(code);
    expect([bean.label, bean.value, bean.sort, bean.typeCode]).toEqual([label, value, 0, '']);
  });

  it('copies a line without its approval states and subject price', () => {
    const line = NotaryAcceptChargeItemDTO20.fromJson({ notarchargeId: 'L1', chargeApprove: '2', refundApprove: '1', recivePrice: '10', referencePrice: 5, limitReduce: 1 });
    line.subjectPrice = 9;
    const copy = NotaryAcceptChargeItemDTO20.copyBean(line);
    // The approval states go back to "" and the subject price to 0, so the copy does not take over
    // the lock that chargeApprove "2" puts on the original.
    expect([copy.notarchargeId, copy.recivePrice, copy.referencePrice, copy.limitReduce, copy.chargeApprove, copy.refundApprove, copy.subjectPrice]).toEqual(['L1', '10', 5, true, '', '', 0]);
    const full = NotaryAcceptChargeItemDTO20.fromJson({ chargeCompleted: '1', chargeType: '1', chargeWay: '2', chargingScenario: '4', isAccount: '1', voucheredCost: '100', payWay: '3', notarDiscount: '0.9', accountDate: '2026-03-04 10:00:00' });
    Object.assign(full, { chargeStatusBean: entry('1'), chargeTypeBean: entry('1'), chargeWayBean: entry('2'), payWayBean: entry('3'), chargingScenarioBean: entry('4'), accountAcceptorBean: new NotaryFilePersonDTO20({ userId: 'u-1003', userName: '赵敏' }) });
    const taken = ['chargeCompleted', 'chargeType', 'chargeWay', 'chargingScenario', 'isAccount', 'voucheredCost', 'payWay', 'notarDiscount', 'chargeStatusBean', 'chargeTypeBean', 'chargeWayBean', 'payWayBean', 'chargingScenarioBean', 'accountAcceptorBean', 'accountPersonBean', 'accountDate'] as const;
    const copied = NotaryAcceptChargeItemDTO20.copyBean(full);
    // This compares identity, so the copy shares its beans and its date with the original, unlike
    // the filter copy above. Replace a bean on the copy instead of changing it in place, or the
    // original changes too.
    expect(taken.filter((k) => copied[k] !== full[k])).toEqual([]);
  });

  const lineWith = (values: Partial<NotaryAcceptChargeItemDTO20>) => Object.assign(new NotaryAcceptChargeItemDTO20(), values);

  // Chosen beans go out as their values, but the types differ by key: the scenario is the number
  // 2, the charge type the text "1", recivePrice the number 12.5, voucheredCost text. `isAccount`
  // governs the account keys: "1" sends them, "2" sends the flag alone, and "" sends neither flag
  // nor account values, even when the line holds them.
  it.each([
    {
      name: 'a new line not booked',
      line: { chargeTypeBean: new BusinessDictionaryItemBean('公证费', 0, '1', ''), chargingScenarioBean: new BusinessDictionaryItemBean('企业', 0, '2', ''), isAccount: '2', recivePrice: '12.5', accountPersonBean: null },
      keys: ['notarFileId', 'notarItemId', 'chargeType', 'chargingScenario', 'isAccount', 'recivePrice'],
      body: { chargeType: '1', chargingScenario: 2, isAccount: '2', recivePrice: 12.5 },
    },
    {
      name: 'an update booked to an account',
      line: { notarchargeId: 'L2', chargeWayBean: new BusinessDictionaryItemBean('按标的额收费', 0, '2', ''), voucheredCost: '100000', isAccount: '1', accountDate: new Date(2026, 2, 4, 18) },
      keys: ['notarFileId', 'notarItemId', 'notarchargeId', 'chargeWay', 'voucheredCost', 'isAccount', 'accountDate'],
      body: { notarchargeId: 'L2', chargeWay: '2', voucheredCost: '100000', isAccount: '1', accountDate: '2026-03-04' },
    },
    {
      name: 'a line without booking state, whatever account values it holds',
      line: { isAccount: '', accountAcceptorBean: new NotaryFilePersonDTO20({ userId: 'u-1003', userName: '赵敏' }), accountDate: new Date(2026, 2, 4) },
      keys: ['notarFileId', 'notarItemId'],
      body: {},
    },
  ])('saves $name', async ({ line, keys, body }) => {
    await service().saveNotaryItemChargeInfo(matter, lineWith(line as Partial<NotaryAcceptChargeItemDTO20>));
    // Besides the listed keys the filter keeps those that begin with "account", so an account
    // value that slipped into the body would fail the test. The order is compared as well.
    expect(road.logged(SAVE).at(-1)!.bodyKeys!.filter((k) => keys.includes(k) || k.startsWith('account'))).toEqual(keys);
    expect(road.bodyOf(SAVE)).toMatchObject({ notarFileId: 'C1', notarItemId: 'I1', ...body });
  });

  it('sends the account party and acceptor of a booked line, today when the date never changed', async () => {
    const line = lineWith({ isAccount: '1' });
    line.accountPersonBean = (await service().getAllPerson('C1'))[0];
    line.accountAcceptorBean = new NotaryFilePersonDTO20({ userId: 'u-1003', userName: '赵敏' });
    await service().saveNotaryItemChargeInfo(matter, line);
    const today = new Date();
    // The expected day is built from local date parts padded to two digits, because toISOString
    // would give the UTC day.
    expect(road.bodyOf(SAVE)).toMatchObject({ accountPerson: 'person-p1', accountPersonName: P1.name, accountAcceptorId: 'u-1003', accountAcceptorName: '赵敏', accountDate: `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}` });
  });

  it.each([
    ['abc', '请输入正确的金额'],
    ['12,5', '请输入正确的金额'],
    ['1..5', '请输入正确的金额'],
    ['.', '请输入正确的金额'],
    ['0.10.2', '请输入正确的金额'],
    ['99999999999999999.99', '金额不能大于9999999999999.99'],
  ])('refuses the amount %s with no request, save and supervision fee alike', async (amount, message) => {
    // A comma, a lone point and a second point all count as no number; the long amount is a number
    // but over the limit, which has its own message.
    await expect(service().saveNotaryItemChargeInfo(matter, lineWith({ recivePrice: amount }))).rejects.toEqual(new CheckFailure(message));
    await expect(service().supervisionFee(matter, lineWith({ recivePrice: amount }))).rejects.toBeInstanceOf(CheckFailure);
    // The refusal raises no toast either, so showing the message of the CheckFailure is left to
    // the caller.
    expect([road.logged(SAVE).length, road.logged(V2 + 'notaryCharge/supervisionFee').length, road.toasts.length]).toEqual([0, 0, 0]);
  });

  it('asks the supervision fee with scenario "1" by default, quietly, and a -2 answer is a warning the caller reads', async () => {
    await service().supervisionFee(matter, lineWith({ recivePrice: '300' }));
    expect(road.logged(V2 + 'notaryCharge/supervisionFee').at(-1)!.bodyKeys!.slice(-4)).toEqual(['notaryType', 'tempTreeId', 'recivePrice', 'chargingScenario']);
    // With no scenario chosen the text "1" is sent. Here the scenario is text, while saving a line
    // sends it as a number.
    expect(road.bodyOf(V2 + 'notaryCharge/supervisionFee')).toMatchObject({ notaryType: '1', tempTreeId: 'T-JC', recivePrice: 300, chargingScenario: '1' });
    // 300 is accepted and 6000 is answered with code -2. The failure reaches the caller with that
    // code and without a toast, so a caller that drops the rejection loses the warning.
    await expect(service().supervisionFee(matter, lineWith({ recivePrice: '6000', voucheredCost: '9' }))).rejects.toMatchObject({ code: -2 });
    expect(road.toasts).toEqual([]);
  });

  it('deletes a line, asks reference and receivable prices and submits the charges', async () => {
    await service().deleteNotaryItemChargeInfo(matter, lineWith({ notarchargeId: 'L3' }));
    // Deleting one line uses the batch path, hence the list with a single id.
    expect(road.bodyOf(V2 + 'notaryCharge/batchDeleteItemCharge')).toMatchObject({ notarFileId: 'C1', ids: ['L3'] });
    expect(await service().checkDefaultCost(matter)).toBe('400');
    expect(road.bodyOf(V2 + 'notaryCharge/getReferencePrice')).toMatchObject({ notaryType: '1', tempTreeId: 'T-JC' });
    const price = await service().getRecivePrice('200000', matter, lineWith({ chargingScenarioBean: new BusinessDictionaryItemBean('房产', 0, '4', '') }));
    expect(road.bodyOf(V2 + 'notaryCharge/getRecivePrice')).toMatchObject({ cost: '200000', tempTreeId: 'T-JC', notaryType: '1', chargingScenario: '4' });
    // The answer brings both the computed price and the amount it was computed from, each as text:
    // 200 for a cost of 200000.
    expect([price.recivePrice, price.voucheredCost]).toEqual(['200', '200000']);
    // This line has no scenario bean and the call ends in a CheckFailure, whereas `supervisionFee`
    // fills in "1" for a missing scenario.
    await expect(service().getRecivePrice('1', matter, lineWith({}))).rejects.toBeInstanceOf(CheckFailure);
    await service().submitAcceptInfo('C1');
    expect(road.bodyOf(V2 + 'notaryCharge/submit')).toMatchObject({ notarFileId: 'C1' });
  });

  it('asks the reference price without a failure toast', async () => {
    road.fails(V2 + 'notaryCharge/getReferencePrice');
    // Quiet concerns the toast alone: the promise still rejects, and the caller has to handle it.
    await expect(service().checkDefaultCost(matter)).rejects.toBeInstanceOf(DefaultHttpException);
    expect(road.toasts).toEqual([]);
  });
});

describe('report for approval', () => {
  const CHECK = V2 + 'submitApproval/checkNotaryFile';
  const SEND = V2 + 'submitApproval/sendApproval';
  // One table serves both calls because they read the same answer differently. The inner code must
  // be the number 0, since "0" gives false. A missing `data` member counts as success while null
  // does not, so the fourth row uses a raw body in order to leave the member out.
  const answers = [
    { name: 'data {code 0}', action: { kind: 'envelope', code: 0, data: { code: 0 } }, check: true, send: true },
    { name: 'null data', action: { kind: 'envelope', code: 0, data: null }, check: false, send: 'fails' },
    { name: 'data {code "0"}', action: { kind: 'envelope', code: 0, data: { code: '0' } }, check: false, send: false },
    { name: 'no data member', action: { kind: 'status', status: 200, body: { code: 0, message: '' } }, check: true, send: true },
    { name: 'code 500', action: { kind: 'envelope', code: 500, message: '卷宗状态异常' }, check: false, send: 'fails' },
  ] as const;

  it.each(answers)('checkNotaryFile over $name gives $check', async ({ action, check }) => {
    road.gateway.script([{ path: CHECK, action }]);
    // In none of these rows does the check reject: a refused envelope also gives false, after its
    // toast. A caller therefore can't tell "not ready" from "request failed" by the result.
    expect(await service().checkNotaryFile('C1')).toBe(check);
    expect(road.bodyOf(CHECK)).toMatchObject({ notarFileId: 'C1' });
    expect(road.toasts).toEqual(action.kind === 'envelope' && action.code === 500 ? ['卷宗状态异常'] : []);
  });

  it.each(answers)('sendApproval over $name gives $send', async ({ action, send }) => {
    road.gateway.script([{ path: SEND, action }]);
    // The promise is held without awaiting it, so the same call can be tested for a rejection or
    // for a value.
    const result = service().sendApproval(3, 4, 'C1', 2);
    if (send === 'fails') await expect(result).rejects.toBeDefined();
    else expect(await result).toBe(send);
    expect(road.logged(SEND).at(-1)!.bodyKeys!.slice(-5)).toEqual(['notaryFileId', 'goToNextFlow', 'reject', 'currentStatus', 'takeCode']);
    // The current status comes first among the arguments and the next flow second, 3 and 4 here,
    // while the body lists them the other way round. Both are numbers, so swapping them would go
    // unnoticed by the compiler. `reject` is sent as false without being an argument.
    expect(road.bodyOf(SEND)).toMatchObject({ notaryFileId: 'C1', goToNextFlow: 4, reject: false, currentStatus: 3, takeCode: 2 });
  });

  it('reads the skip-approval check leniently and fails on data that is no object', async () => {
    const check = await service().confirmSkipApprovalFlow('C1');
    expect(road.bodyOf(V2 + 'submitApproval/confirmSkipApprovalFlow')).toMatchObject({ notaryFileId: 'C1' });
    // The flags come out as booleans and `nextFlow` stays text, so it must be compared with "3"
    // and not 3.
    expect([check.noApproval, check.jumpApproval, check.isJump, check.qualityChecking, check.nextFlow, check.makeNotaryDate]).toEqual([false, true, false, true, '3', '2026-03-20']);
    // Lenient reading covers the members, not the container: text in place of an object fails
    // instead of giving a check full of defaults.
    road.gateway.script([{ path: V2 + 'submitApproval/confirmSkipApprovalFlow', action: { kind: 'envelope', code: 0, data: 'x' } }]);
    await expect(service().confirmSkipApprovalFlow('C1')).rejects.toBeDefined();
  });

  const state = (approvers: string[], checkers: string[] = []) => {
    // The second argument is sent as `currentStatus`, the third as `businessType`, both as text.
    // The office's takeCodeType 2 is a number here and leaves as "2".
    const s = new NotaryAcceptApproveDTO20('C1', '1', '0', NotaryOfficeServiceSystemBean.fromJson({ takeCodeType: 2 }));
    s.caseLevel = new BusinessDictionaryItemBean('重大', 0, '2', 'PERMISSION_LEVEL');
    s.makeDate = new Date(2026, 2, 20, 9);
    // Approvers and checkers get different name prefixes, so a mix-up between the two lists would
    // show in the names sent.
    s.approvers = approvers.map((id) => new NotaryFilePersonDTO20({ userId: id, userName: '审' + id }));
    s.qualityCheckers = checkers.map((id) => new NotaryFilePersonDTO20({ userId: id, userName: '质' + id }));
    s.flowOption = '同意上报';
    s.remark = '备注';
    return s;
  };

  it('reports with the keys in order', async () => {
    await service().saveNextFlow(true, state(['u-1004'], ['u-1002']), false, true);
    const keys = road.logged(V2 + 'submitApproval/saveNextFlow').at(-1)!.bodyKeys!;
    // Slicing from "notApproval" leaves out the keys in front of it; from there on both the set of
    // keys and their order are fixed.
    expect(keys.slice(keys.indexOf('notApproval'))).toEqual([
      'notApproval', 'activeApproval', 'stepByApproval', 'permissionLevel', 'makeNotarDate', 'endReportedApproval', 'endReportedApprovalName', 'qualityCheckingId', 'qualityCheckingName',
      'notaryFileId', 'flowOption', 'takeCodeType', 'businessType', 'currentStatus', 'remark',
    ]);
    // Of the three booleans passed, the false one, the third argument, is the one sent as
    // `notApproval`.
    expect(road.bodyOf(V2 + 'submitApproval/saveNextFlow')).toMatchObject({ notApproval: false, activeApproval: true, stepByApproval: true, permissionLevel: '2', makeNotarDate: '2026-03-20', endReportedApproval: 'u-1004', endReportedApprovalName: '审u-1004', qualityCheckingId: 'u-1002', takeCodeType: '2', businessType: '0', currentStatus: '1', remark: '备注' });
  });

  it('with two chosen approvers and two checkers sends only the first of each', async () => {
    await service().saveNextFlow(false, state(['u-1004', 'u-1005'], ['u-1002', 'u-1003']), false, false);
    const body = road.bodyOf(V2 + 'submitApproval/saveNextFlow') as Record<string, unknown>;
    expect([body.endReportedApproval, body.qualityCheckingId]).toEqual(['u-1004', 'u-1002']);
    // The whole body is searched as text. The names contain the ids as well, so a second person
    // slipping in by name alone would also be found.
    expect(JSON.stringify(body)).not.toMatch(/u-1005|u-1003/);
  });

  it('a refused report fails with the envelope whose data names the tab to complete', async () => {
    // The catch turns the rejection into a value so that its body can be read. Were the report
    // accepted, the instance check on the next line would fail.
    const failure = await service().saveNextFlow(false, state([]), false, false).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DefaultHttpException);
    // The number in `data` reaches the caller through the exception, beside the toast, so the page
    // can open the right tab; wrapping the failure in another error would lose it.
    expect((failure as DefaultHttpException).body.data).toBe(2);
    expect(road.toasts).toEqual(['请完善当事人信息']);
  });
});
