/*
 * Checks the case-file list, its filter, the staff pickers, the office settings and the special
 * approvals by running the services against a test gateway. Most tests call a service, then
 * compare the returned objects with expected values or look at what was sent. The shared gateway
 * handle serves both sides: it can script an answer or make a path fail, and it records request
 * bodies, their keys and the toasts shown. Tests without a script rely on seeded data, so their
 * literal names, counts and codes must change together with the seeds.
 */
import { describe, expect, it } from 'vitest';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { TQStatus } from '../../design/tq_theme_data';
import { DictV20Bean } from '../../page_version_20/bean/dict_v20_bean';
import { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';
import { ApprovalService20, ParticularApproveFlowType, ParticularApproveItemDTO, ParticularApproveQueryFilter, ParticularApproveResult } from '../approval_service20';
import { NotaryFileItemDTO20, NotaryFileSearchFilter, NotaryFileService20 } from '../notary_file_service20';
import { NotaryOfficeService20, NotaryOfficeServiceSystemBean } from '../notary_office_service20';
import { installCaseGateway } from './case_test_gateway';
import { notaryFileListBody } from './notary_file_service20_impl';
import { markAndIndex } from './staff_index';
import { specialRows } from '../../../devserver/gateway/current_case/seed_case_acceptance';
import { PHONE_OFFICE } from '../../../devserver/gateway/offices';

/**
 * One handle serves every describe block in the file. The toast checks compare the whole list, so
 * a further toast within those tests would break them.
 */
const road = installCaseGateway();
const V2 = '/notaryappv2/api/';
const FILES = V2 + 'notaryFile/selectBusinessPage';
/**
 * A null id is allowed on purpose, for the marking test below; a person without a name gets the
 * empty text.
 */
const person = (userId: string | null, userName = '') => new NotaryFilePersonDTO20({ userId, userName });

describe('case-file list', () => {
  // Looks at two layers: the map made by notaryFileListBody holds the nulls, and the logged
  // request shows that they are gone once sent.
  it('always writes the four date keys (null when unset) and the apply dates as null; the transport leaves the nulls out', async () => {
    const filter = new NotaryFileSearchFilter();
    const body = notaryFileListBody(1, filter, 10);
    expect([...body.keys()]).toEqual(['page', 'rows', 'acceptDateFrom', 'acceptDateTo', 'applyDateFrom', 'applyDateTo', 'makeNotarDateFrom', 'makeNotarDateEnd']);
    // Skipping "page" and "rows" leaves the six date values.
    expect([...body.values()].slice(2)).toEqual([null, null, null, null, null, null]);
    await NotaryFileService20().getNotaryFileList(1, filter, 10);
    // The pattern matches a key with "Date" anywhere in it or "List" at its end, so an empty
    // result means that no date and no list filter was sent.
    expect(road.logged(FILES).at(-1)!.bodyKeys!.filter((k) => /Date|List$/.test(k))).toEqual([]);
  });

  it('sends every filter in order: lists of ids or names, "year" as an integer, dates as days', async () => {
    const filter = new NotaryFileSearchFilter();
    // The values mix empty texts with false and 0 to tell them apart: codeNumberEnd and notarNo
    // are empty and must vanish, while isDeleted false and businessType 0 must be sent.
    Object.assign(filter, {
      keyword: '刘',
      flowStatusList: [new BusinessDictionaryItemBean('受理', 1, '1', 'FLOW_STATUS'), new BusinessDictionaryItemBean('x', 2, 'x', 'FLOW_STATUS')],
      notaryIdList: [person('u-1001', '张明')],
      organiserUserNameList: [person('u-1003', '赵敏')],
      year: 2024,
      codeNum: new BusinessDictionaryItemBean('京东证字', 0, '1', 'CODE_NUMBER'),
      codeNumberFrom: '1',
      codeNumberEnd: '',
      isDeleted: false,
      businessType: 0,
      electronicNotarization: true,
      acceptDateFrom: new Date(2026, 0, 5, 23),
      makeNotarDateEnd: new Date(2026, 1, 1),
      gzsx: '继承',
      notarNo: '',
    });
    await NotaryFileService20().getNotaryFileList(1, filter, 10);
    const keys = road.logged(FILES).at(-1)!.bodyKeys!;
    // Cutting from "page" on ignores any keys placed before it. From there the exact order counts,
    // and codeNum appears under the key "num".
    expect(keys.slice(keys.indexOf('page'))).toEqual(['page', 'rows', 'keyword', 'flowStatusList', 'notaryIdList', 'organiserUserNameList', 'year', 'num', 'codeNumberFrom', 'isDeleted', 'businessType', 'electronicNotarization', 'acceptDateFrom', 'makeNotarDateEnd', 'gzsx']);
    // The flow status whose value is "x" is no number and goes out as 0, not as its second
    // argument 2. Notaries are sent by id but organisers by name. The 23:00 on 5 January gives the
    // plain day "2026-01-05", since months count from 0 in the Date constructor.
    expect(road.bodyOf(FILES)).toMatchObject({ flowStatusList: [1, 0], notaryIdList: ['u-1001'], organiserUserNameList: ['赵敏'], year: 2024, num: '京东证字', businessType: 0, acceptDateFrom: '2026-01-05', makeNotarDateEnd: '2026-02-01' });
    // A year of -1 counts as not set, so the key is missing altogether.
    expect(notaryFileListBody(1, Object.assign(new NotaryFileSearchFilter(), { year: -1 }), 10).has('year')).toBe(false);
  });

  it('resolves the flow status, urgency (only above 1, none for a code the dictionary lacks) and case type of every item', async () => {
    const items = await NotaryFileService20().getNotaryFileList(1, new NotaryFileSearchFilter(), 10);
    // Each row holds the flow-status label, the urgency code and the case-type name. The second
    // item alone has an urgency entry, and the third shows that a case type may stay without a
    // name.
    expect(items.map((i) => [i.flowStatusBean!.label, i.urgentLevelBean?.value ?? null, i.businessTypeName])).toEqual([
      ['受理', null, '普通卷宗'],
      ['审批', '2', '副本卷宗'],
      ['不予办理', null, null],
    ]);
    expect([items[1].toDecryption, items[2].isConfidentiality]).toEqual([true, true]);
  });

  it('a dictionary that holds the plain urgencies 0 and 1 still gives them no urgency entry', async () => {
    const entry = (codeValue: string, displayValueCn: string, typeCode: string) => ({ codeDictSeq: 1, codeValue, displayValueCn, typeCode });
    // The dictionary and the list are both scripted. Because entries for 0 and 1 do exist here, a
    // missing urgency can only come from the service's own rule and not from a failed lookup.
    road.gateway.script([
      {
        path: V2 + 'bas/queryDicts',
        action: {
          kind: 'envelope',
          code: 0,
          data: {
            FLOW_STATUS: [entry('1', '受理', 'FLOW_STATUS')],
            TRANSLATION_URGENT_LEVEL: [entry('0', '普通', 'TRANSLATION_URGENT_LEVEL'), entry('1', '加急', 'TRANSLATION_URGENT_LEVEL'), entry('2', '特急', 'TRANSLATION_URGENT_LEVEL')],
          },
        },
      },
      { path: FILES, action: { kind: 'envelope', code: 0, data: { totalRow: 3, pageNumber: 1, totalPage: 1, pageSize: 10, list: [0, 1, 2].map((urgent) => ({ notarFileId: `U${urgent}`, flowStatus: '1', urgent })) } } },
    ]);
    const items = await NotaryFileService20().getNotaryFileList(1, new NotaryFileSearchFilter(), 10);
    // The raw number stays on the item for all three rows; just the resolved entry is null for 0
    // and 1.
    expect(items.map((i) => [i.urgent, i.urgentLevelBean?.label ?? null])).toEqual([
      [0, null],
      [1, null],
      [2, '特急'],
    ]);
  });

  it('fails when the list or the dictionaries fail', async () => {
    road.fails(FILES);
    await expect(NotaryFileService20().getNotaryFileList(1, new NotaryFileSearchFilter(), 10)).rejects.toBeDefined();
    road.fails(V2 + 'bas/queryDicts');
    await expect(NotaryFileService20().getNotaryFileList(1, new NotaryFileSearchFilter(), 10)).rejects.toBeDefined();
    // One toast for each of the two failed reads: neither failure is turned into an empty list,
    // and neither is reported twice.
    expect(road.toasts).toEqual(['服务异常', '服务异常']);
  });

  // Decryption takes both the need flag and a code of "1" or the empty text. The first row shows
  // that the code alone is not enough, the last that another code switches it off.
  it.each([
    { need: false, code: '1', result: false },
    { need: true, code: '1', result: true },
    { need: true, code: '', result: true },
    { need: true, code: '2', result: false },
  ])('decryption needed $need with code "$code": $result', ({ need, code, result }) => {
    expect(NotaryFileItemDTO20.fromJson({ isNeedDecryption: need, decryptionStatusCode: code }).toDecryption).toBe(result);
  });

  // A miss is not remembered, so the second call can still find the label. A hit is: the third
  // call gets an empty dictionary and still answers with the stored label, so a later dictionary
  // does not change an item already resolved.
  it('keeps a found flow-status label and looks again after a miss', () => {
    const item = NotaryFileItemDTO20.fromJson({ flowStatus: '3' });
    expect(item.getFlowStatusCn([])).toBeNull();
    expect(item.getFlowStatusCn([DictV20Bean.of('3', '审批')])).toBe('审批');
    expect(item.getFlowStatusCn([])).toBe('审批');
  });
});

describe('case-file filter', () => {
  // Stale values are set beforehand so that clearing them is visible; expandGzsx starts as false
  // and must come back as true.
  it('a 1-month reset clears everything but the keyword and starts on the same day a month back', () => {
    const filter = Object.assign(new NotaryFileSearchFilter(), { keyword: 'k', gzsx: 'g', year: 2020, notaryIdList: [], expandGzsx: false });
    filter.resetMoreFilterData(1, new Date(2026, 2, 31, 9));
    expect([filter.keyword, filter.gzsx, filter.year, filter.notaryIdList, filter.expandGzsx]).toEqual(['k', null, null, null, true]);
    // getMonth counts from 0, so the expected 2, 1, 31 is a range from 1 March to 31 March, with
    // the start 30 days before the given day.
    expect([filter.acceptDateFrom!.getMonth(), filter.acceptDateFrom!.getDate(), filter.acceptDateTo!.getDate()]).toEqual([2, 1, 31]);
    expect(filter.moreFilterChecked).toBe(true);
  });

  // Not every field counts as a "more" filter: the notarisation start date, the electronic flag
  // and sprIdList leave it unchecked. An empty notaryIdList does count, so set a list back to
  // null, not to [], to clear it.
  it.each([
    { edit: {}, checked: false },
    { edit: { makeNotarDateFrom: new Date(), electronicNotarization: true, sprIdList: [] }, checked: false },
    { edit: { notaryIdList: [] }, checked: true },
    { edit: { codeNumberEnd: '9' }, checked: true },
  ])('more filters of $edit checked: $checked', ({ edit, checked }) => {
    expect(Object.assign(new NotaryFileSearchFilter(), edit as Partial<NotaryFileSearchFilter>).moreFilterChecked).toBe(checked);
  });

  it('copies lists, entries and dates deeply', () => {
    const filter = Object.assign(new NotaryFileSearchFilter(), { notaryIdList: [person('a')], codeNum: new BusinessDictionaryItemBean('字', 0, '1', ''), acceptDateFrom: new Date(2026, 0, 1), expandApprover: false });
    const copy = NotaryFileSearchFilter.copyFilter(filter);
    // The edits are made on the copy and the checks look at the original: it must keep one notary
    // and day 1. A shallow copy would share the list and the date and show 2 and 9 instead.
    copy.notaryIdList!.push(person('b'));
    copy.acceptDateFrom!.setDate(9);
    expect([filter.notaryIdList!.length, filter.acceptDateFrom!.getDate(), copy.codeNum === filter.codeNum, copy.expandApprover]).toEqual([1, 1, false, false]);
  });
});

describe('staff pickers', () => {
  // A Chinese name is filed under the first letter of its reading and a Latin one under its
  // capital. A leading digit and an empty name both fall under "#", which sorts after the letters.
  // User 4 has no header because user 3 already opened that group.
  it('gives letters Z, A, # and # and sorts A, Z, #, # with a header on the first of each letter', async () => {
    const users = [person('1', '张明'), person('2', 'alice'), person('3', '9号窗口'), person('4', '')];
    const sorted = await markAndIndex(users, null);
    expect(sorted.map((u) => [u.userId, u.tagIndex, u.isShowSuspension])).toEqual([
      ['2', 'A', true],
      ['1', 'Z', true],
      ['3', '#', true],
      ['4', '#', false],
    ]);
  });

  it('marks the first user of each chosen id; an unknown id or a null list marks nothing', async () => {
    // The id "y" occurs twice among the users, and just the first is marked. The chosen "z"
    // matches nobody and has no effect.
    const marked = await markAndIndex([person('x'), person('y'), person('y')], [person('y'), person('z')]);
    expect(marked.map((u) => u.selected)).toEqual([false, true, false]);
    // Two null ids count as equal, so a user without an id can be marked by a chosen person
    // without one.
    expect((await markAndIndex([person(null)], [person(null)]))[0].selected).toBe(true);
    expect((await markAndIndex([person('x')], null))[0].selected).toBe(false);
  });

  it('asks users by role with name and signing flag (null when not given)', async () => {
    const users = await NotaryFileService20().getNotaryFilePersonList([person('u-1002')], 'gzy', null, { isSignNotary: true });
    expect(road.bodyOf(V2 + 'bas/queryUserByRoles')).toMatchObject({ roleCodes: 'gzy', isSignNotary: true });
    // The name was passed as null and must be missing from the sent body, not present with a null
    // value.
    expect('name' in road.bodyOf(V2 + 'bas/queryUserByRoles')).toBe(false);
    // The chosen person u-1002 comes back marked, and the list is in letter order, W before Z.
    expect(users.map((u) => [u.userName, u.tagIndex, u.selected])).toEqual([['王丽华', 'W', true], ['张明', 'Z', false]]);
  });

  // Here the comma-separated roles are split into an array, while the picker above sends its roles
  // as one text. The second row shows that a null step and an empty level and name are left out.
  it.each([
    { roles: 'sp,ZJ', step: true, level: '1', name: '陈', sent: { roleCodes: ['sp', 'ZJ'], stepByApproval: true, approvalLevel: '1', approvalName: '陈' }, names: ['陈静'] },
    { roles: 'sp', step: null, level: '', name: '', sent: { roleCodes: ['sp'] }, names: ['陈静', '王丽华'] },
  ])('approvers of roles $roles', async ({ roles, step, level, name, sent, names }) => {
    const users = await NotaryFileService20().queryUserByRolesCode(level, null, roles, step, name);
    const body = road.bodyOf(V2 + 'submitApproval/queryUserByRolesCode');
    expect(body).toMatchObject(sent);
    // Removing the first key of "sent" leaves the optional ones. This needs roleCodes to come
    // first in each row and the others to follow in the order of the array on the left.
    expect(['stepByApproval', 'approvalLevel', 'approvalName'].filter((k) => k in body)).toEqual(Object.keys(sent).slice(1));
    expect(users.map((u) => u.userName)).toEqual(names);
  });

  it.each([null, [], {}, 'u-1', 3])('an answer of %j gives no users', async (data) => {
    // Both paths get the same data, so the two pickers are held to the same rule: an answer
    // without usable rows gives an empty list and no error.
    road.gateway.script([
      { path: V2 + 'bas/queryUserByRoles', action: { kind: 'envelope', code: 0, data } },
      { path: V2 + 'submitApproval/queryUserByRolesCode', action: { kind: 'envelope', code: 0, data } },
    ]);
    expect(await NotaryFileService20().getNotaryFilePersonList(null, 'gzy', 'x')).toEqual([]);
    expect(await NotaryFileService20().queryUserByRolesCode('', null, 'sp', null, '')).toEqual([]);
  });

  // The counterpart to the test above: once the answer is a list, one bad entry fails the whole
  // read, and the valid user beside it is not returned.
  it('an answer listing a user that is no object fails the pickers', async () => {
    const data = [{ userId: 'u-1' }, 3];
    road.gateway.script([
      { path: V2 + 'bas/queryUserByRoles', action: { kind: 'envelope', code: 0, data } },
      { path: V2 + 'submitApproval/queryUserByRolesCode', action: { kind: 'envelope', code: 0, data } },
    ]);
    await expect(NotaryFileService20().getNotaryFilePersonList(null, 'gzy', 'x')).rejects.toBeDefined();
    await expect(NotaryFileService20().queryUserByRolesCode('', null, 'sp', null, '')).rejects.toBeDefined();
  });
});

describe('office settings', () => {
  it('reads the configuration leniently and fails without "sysConfig"', async () => {
    const config = await NotaryOfficeService20().queryBasConfig();
    expect([config.isMultiApproval, config.isCountersign, config.takeCodeType, config.switches.approvalRemind, config.switches.isPrint, config.texts.notaryName]).toEqual([true, false, '2', true, true, '东城公证处']);
    // The two counts pin the key lists, so adding or removing a setting means changing the number
    // here.
    expect(NotaryOfficeServiceSystemBean.switchKeys).toHaveLength(82);
    expect(NotaryOfficeServiceSystemBean.textKeys).toHaveLength(19);
    // An empty object replaces the seeded answer, so the same call that succeeded above must now
    // reject.
    road.gateway.script([{ path: V2 + 'bas/queryBasConfig', action: { kind: 'envelope', code: 0, data: {} } }]);
    await expect(NotaryOfficeService20().queryBasConfig()).rejects.toBeDefined();
  });

  it.each([
    { type: 5, preselected: ['u-1004', '陈静'] },
    { type: 15, preselected: null },
    { type: 99, preselected: null },
  ])('settings of type $type preselect $preselected', async ({ type, preselected }) => {
    const settings = await NotaryOfficeService20().queryIndividuationConfig(type);
    expect(road.bodyOf(V2 + 'bas/queryIndividuationConfig')).toMatchObject({ referenceType: type });
    // This local name hides the person helper of the file inside the callback. The result is null
    // when the settings name nobody, as for types 15 and 99.
    const person = NotaryOfficeService20.preselectedPerson(settings);
    expect(person ? [person.userId, person.userName] : null).toEqual(preselected);
  });

  // Null, a single record and a text all count as no settings, but a list with an entry that is no
  // object fails. The record is not treated as a list of one.
  it.each<[string, unknown, number | 'fails']>([
    ['no data', null, 0],
    ['a record', { referenceId: 'u-1' }, 0],
    ['a text', 'u-1', 0],
    ['a list with a text', [{ referenceId: 'u-1' }, 'u-2'], 'fails'],
  ])('settings answered with %s', async (_case, data, count) => {
    road.gateway.script([{ path: V2 + 'bas/queryIndividuationConfig', action: { kind: 'envelope', code: 0, data } }]);
    // The promise is kept without awaiting it, so that the two branches can expect either a
    // rejection or a length.
    const read = NotaryOfficeService20().queryIndividuationConfig(5);
    if (count === 'fails') await expect(read).rejects.toBeDefined();
    else expect(await read).toHaveLength(count);
  });

  it('fails with the transport\'s failure', async () => {
    // The 401 must still be readable on the error, so the service may not wrap it in an error
    // without a code.
    road.fails(V2 + 'bas/queryIndividuationConfig', 401, '');
    await expect(NotaryOfficeService20().queryIndividuationConfig(5)).rejects.toMatchObject({ code: 401 });
  });
});

describe('special approvals', () => {
  const FLOW = V2 + 'specialApproval/notaryFlowList';

  it('a list without a filter sends no dates, no type and no keyword', async () => {
    await ApprovalService20().getParticularApprovePageData(false, null, 1, 10);
    const body = road.bodyOf(FLOW);
    // A status of false is a real value and must be sent, unlike the filter keys checked in the
    // next line.
    expect(body).toMatchObject({ rows: 10, page: 1, approveStatus: false });
    expect(['applyDateStart', 'applyDateEnd', 'flowType', 'notarNo'].filter((k) => k in body)).toEqual([]);
  });

  // A filter without a chosen type sends "flowType" as the empty text, whereas a null filter, as
  // in the test above, sends no such key. The hours of both dates are dropped.
  it('sends every type as "" and a chosen type by its code, the dates as days', async () => {
    const filter = new ParticularApproveQueryFilter();
    filter.applyDateStart = new Date(2026, 1, 1, 12);
    filter.applyDateEnd = new Date(2026, 2, 31, 18, 30);
    await ApprovalService20().getParticularApprovePageData(true, filter, 1, 10, { keyword: '0201' });
    expect(road.bodyOf(FLOW)).toMatchObject({ approveStatus: true, applyDateStart: '2026-02-01', applyDateEnd: '2026-03-31', flowType: '', notarNo: '0201' });
    // Index 2 is the type with code 6 in the fixed order checked near the end of this file, so
    // reordering the values would break this test.
    filter.flowType = ParticularApproveFlowType.values[2];
    const page = await ApprovalService20().getParticularApprovePageData(true, filter, 1, 10);
    expect(road.bodyOf(FLOW)).toMatchObject({ flowType: 6 });
    expect(page.records.every((r) => r.flowType === 6)).toBe(true);
  });

  it('pages 25 rows in 3 pages and stops at the page count', async () => {
    const pages = [];
    for (let page = 1; page <= 3; page++) pages.push(await ApprovalService20().getParticularApprovePageData(false, null, page, 10));
    // With 25 rows and 10 per page, the last page holds 25 - 20 = 5 records.
    expect(pages.map((p) => [p.current, p.pages, p.records.length])).toEqual([[1, 3, 10], [2, 3, 10], [3, 3, 5]]);
    // The comparison shows when paging ends: on page 3 of 3, current is no longer below pages.
    expect(pages[2].current < pages[2].pages).toBe(false);
  });

  it('maps rows: certificate number, parties from "persons", result from "approveStatus", type 0 when absent', async () => {
    const [first, second] = (await ApprovalService20().getParticularApprovePageData(false, null, 1, 10)).records;
    // the office's first two rows: a party's ("persons", no certificate yet), then a handler's with its certificate
    const [row0, row1] = specialRows(PHONE_OFFICE);
    expect([first.undertakerName, first.gzsbh, first.approveResult, first.flowType, first.result!.label, first.result!.status]).toEqual([row0.persons, '', 1, 1, '待审批', TQStatus.normal]);
    expect([second.undertakerName, second.gzsbh, second.approveResult]).toEqual([row1.undertakerName, row1.notarDocNo, 2]);
    // Index 5 is the sixth row, which has no type: it is read as 0, and its name is the empty
    // text.
    const sixth = (await ApprovalService20().getParticularApprovePageData(false, null, 1, 10)).records[5];
    expect([sixth.flowType, sixth.flowTypeName]).toEqual([0, '']);
  });

  it('fails for an answer without "list"', async () => {
    // The page count is there but the key "list" is not, and that must reject. An empty list, used
    // further down, is a valid page.
    road.gateway.script([{ path: FLOW, action: { kind: 'envelope', code: 0, data: { totalPage: 1 } } }]);
    await expect(ApprovalService20().getParticularApprovePageData(false, null, 1, 10)).rejects.toBeDefined();
  });

  it('a row without a result reads its status', async () => {
    // The first row has just a status, the second just a result, both as numeric text. The status
    // fills in for the missing result, and both become integers: 3 and 1.
    road.gateway.script([{ path: FLOW, action: { kind: 'envelope', code: 0, data: { totalPage: 1, list: [{ approveStatus: '3' }, { approveResult: '1' }] } } }]);
    const page = await ApprovalService20().getParticularApprovePageData(false, null, 1, 10);
    expect(page.records.map((r) => r.approveResult)).toEqual([3, 1]);
  });

  // The page count is taken from the answer and not worked out from rows, and the current page is
  // the one asked for. So page 4 with an empty list still reports 4 of 9.
  it.each([
    { name: 'the answer\'s "totalPage", also for a later page without rows', data: { totalPage: 9, list: [] }, asked: 4, expected: [4, 9] },
    { name: '0 when the answer has no "totalPage"', data: { list: [] }, asked: 1, expected: [1, 0] },
  ])('the page count is $name', async ({ data, asked, expected }) => {
    road.gateway.script([{ path: FLOW, action: { kind: 'envelope', code: 0, data } }]);
    const page = await ApprovalService20().getParticularApprovePageData(false, null, asked, 10);
    expect([page.current, page.pages]).toEqual(expected);
  });

  // Used by both list tests below, so that the two stay equally strict. The third case matters
  // most: a result that is present but unreadable fails, although a usable status stands beside
  // it. The status replaces an absent result only.
  const unreadable = [
    { name: 'a result that is no integer', data: { totalPage: 1, list: [{ approveResult: '通过' }] } },
    { name: 'no result at all', data: { totalPage: 1, list: [{ notarNo: 'x' }] } },
    { name: 'an unreadable result beside a status', data: { totalPage: 1, list: [{ approveResult: '通过', approveStatus: '2' }] } },
  ];
  it.each(unreadable)('the general list fails for $name', async ({ data }) => {
    road.gateway.script([{ path: FLOW, action: { kind: 'envelope', code: 0, data } }]);
    await expect(ApprovalService20().getParticularApprovePageData(false, null, 1, 10)).rejects.toBeDefined();
  });

  it.each(unreadable)('the Korrin fee-reduction list fails for $name', async ({ data }) => {
    road.gateway.script([{ path: V2 + 'specialApproval/notaryDiscountList', action: { kind: 'envelope', code: 0, data } }]);
    await expect(ApprovalService20().getParticularDiscountPageData(1, null, 1, 10)).rejects.toBeDefined();
  });

  it('fails after the toast of a failed call', async () => {
    road.fails(FLOW, 500, '查询失败');
    // The rejection says "no data", not the server's words; those reach the user through the
    // toast. Code that catches this error cannot show the reason from it.
    await expect(ApprovalService20().getParticularApprovePageData(false, null, 1, 10)).rejects.toThrow('no data');
    expect(road.toasts).toEqual(['查询失败']);
  });

  it('loads the Korrin fee-reduction and refund lists with their keys', async () => {
    const discounts = await ApprovalService20().getParticularDiscountPageData(1, null, 1, 10, { keyword: 'x' });
    // Takes the last four keys in their exact order; with a null filter, nothing stands between
    // the status and the keyword.
    expect(road.logged(V2 + 'specialApproval/notaryDiscountList').at(-1)!.bodyKeys!.slice(-4)).toEqual(['rows', 'page', 'approveStatus', 'notarNo']);
    expect(discounts.records.every((r) => r.flowType === 6)).toBe(true);
    const refunds = await ApprovalService20().getParticularRefundPageData(2, 1, 10);
    expect(road.bodyOf(V2 + 'specialApproval/queryRefundList')).toMatchObject({ rows: 10, page: 1, approveStatus: 2 });
    expect(refunds.records.every((r) => r.flowType === 7)).toBe(true);
  });

  // The empty text and null are kept apart here: the first is sent as it is, the second leaves the
  // key out and reads back as undefined. The case-file list differs, as it drops an empty notarNo.
  it.each([
    ['an empty search field sends "notarNo" as the empty text', '', ''],
    ['the list without a keyword sends none', null, undefined],
  ])('the Korrin fee-reduction and refund lists: %s', async (_name, keyword, sent) => {
    await ApprovalService20().getParticularDiscountPageData(1, null, 1, 10, { keyword });
    await ApprovalService20().getParticularRefundPageData(1, 1, 10, { keyword });
    expect([road.bodyOf(V2 + 'specialApproval/notaryDiscountList').notarNo, road.bodyOf(V2 + 'specialApproval/queryRefundList').notarNo]).toEqual([sent, sent]);
  });

  it('resolves types and results, and compares them with codes', () => {
    expect([ParticularApproveFlowType.resolveName(100), ParticularApproveFlowType.resolveName(0), ParticularApproveFlowType.resolveName(25)]).toEqual(['', '', '统付（借票）申请']);
    expect([ParticularApproveResult.resolve(4), ParticularApproveResult.resolve(3)!.status]).toEqual([undefined, TQStatus.error]);
    const reduction = ParticularApproveFlowType.values.find((t) => t.name === '费用减免')!;
    // A type equals a bare number by its code alone, but another type object must match in both
    // code and name. That is why (6, '') is unequal although 6 is equal. Equal objects must also
    // share a hash code.
    expect([reduction.equals(6), reduction.equals(new ParticularApproveFlowType(6, '费用减免')), reduction.equals(new ParticularApproveFlowType(6, '')), reduction.hashCode === new ParticularApproveFlowType(6, '费用减免').hashCode]).toEqual([true, true, false, true]);
    // The "all" entry has code -1 and is not among the values, so a picker has to add it itself.
    // The values keep this fixed order, which is not numeric.
    expect([ParticularApproveFlowType.all.flowType, ParticularApproveFlowType.values.map((t) => t.flowType)]).toEqual([-1, [1, 2, 6, 7, 21, 25, 992, 991, 990, 30]]);
  });

  // Reading a single row is more lenient than the lists: an absent result becomes -1 here, where
  // the list tests above expect a failure.
  it('reads a row from link parameters, numeric text accepted, -1 by default', () => {
    const row = ParticularApproveItemDTO.fromJson({ notarFileId: 'S1', notarSpeciaFlowId: 'flow-1', flowType: '7' });
    expect([row.flowType, row.approveResult, row.notarNo, new ParticularApproveItemDTO().flowType]).toEqual([7, -1, '', -1]);
  });
});
