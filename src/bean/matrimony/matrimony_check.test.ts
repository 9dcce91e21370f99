/*
 * Exercises the marriage-check records from decoding through to the request bodies they produce.
 * Order JSON is built for a role and a status, decoded as a list row and as a detail record, and
 * both are asked which buttons and sections they offer. The answers depend on the signed-in user
 * and, for area names, on a lookup, both held outside the records and set through setter
 * functions, so hooks set and reset them around each test. Later groups cover defaults, persons,
 * files, code lists and the list filter, where key order, empty values and shared entries matter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../../utils/record';
import { setSignedInUserReader } from '../bean_support';
import {
  MarriageRecordBean,
  MatrimonyCheckBaseInfoBean,
  MatrimonyCheckFilesBean,
  MatrimonyClientPersonsBean,
  MatrimonyDocBean,
  MatrimonyTemplateFilesBean,
  setAreaNameLookup,
} from './matrimony_check_base_info_bean';
import { AcceptPersonType, MatrimonyCheckEnumBean, VerifySubType, VerifyType } from './matrimony_check_enum_bean';
import { MatrimonyCheckFilterQuery } from './matrimony_check_filter_query';
import { MatrimonyCheckListItemBean, MatrimonyCheckOrderStatus as S } from './matrimony_check_list_item_bean';
import { MatrimonyFileBean } from './matrimony_file_bean';

// The role checks compare an order's ids with this user, so 'me' and 'myOffice' must match the
// values that `order` writes.
beforeEach(() => setSignedInUserReader(() => ({ id: 'me', realName: '', applicationClientId: 'myOffice' })));
// Both setters change state that outlives a test; without the reset, a lookup set in one test
// would still name areas in the next.
afterEach(() => {
  setSignedInUserReader(() => ({ id: '', realName: '', applicationClientId: '' }));
  setAreaNameLookup(undefined);
});

type Role = 'requester' | 'handler' | 'both' | 'assistingOffice' | 'none';
/**
 * Builds order JSON in which the signed-in user holds exactly the given role. For 'handler' only
 * `undertakerId` is 'me': the requester is 'other' and the assisting office 'elsewhere', so what
 * shows comes from being the handler and not from the office. 'assistingOffice' is the reverse, a
 * colleague in that office who does not handle the order.
 */
const order = (role: Role, status: number, subType = '1-101') => {
  const mine = (r: Role[]) => (r.includes(role) ? 'me' : 'other');
  return {
    requestStatus: status,
    requestUserId: mine(['requester', 'both']),
    undertakerId: mine(['handler', 'both']),
    currentClientId: 'myOffice',
    assistClientId: role === 'assistingOffice' ? 'myOffice' : 'elsewhere',
    requestClientId: role === 'requester' || role === 'both' ? 'myOffice' : 'reqOffice',
    verifyCheckSubType: subType,
  };
};

/**
 * Pairs each button label with the method that decides on it. The order counts, because the
 * expected arrays are compared element by element; `as const` keeps the method names literal so
 * that `o[m]()` type-checks.
 */
const BUTTONS = [
  ['删除', 'isShowDeleteButton'],
  ['提交协查', 'isShowApplyButton'],
  ['撤回', 'isShowCancelButton'],
  ['开始协查', 'isShowStartButton'],
  ['转交', 'isShowTransferButton'],
] as const;
/**
 * Lists the labels shown, in BUTTONS order. '办结' is asked of list rows only and comes last, so
 * expected arrays must end with it.
 */
const buttons = (o: MatrimonyCheckListItemBean | MatrimonyCheckBaseInfoBean) => {
  const shown: string[] = BUTTONS.filter(([, m]) => o[m]()).map(([b]) => b);
  if (o instanceof MatrimonyCheckListItemBean && o.isShowEndButton()) shown.push('办结');
  return shown;
};

describe('marriage-check buttons by role and status', () => {
  // Sub-type '1-102' loses '转交' for the assisting office and the handler alike, while the other
  // buttons stay. At status 1 'both' gets just what the handler gets, since the requester has no
  // button there.
  it.each<[Role, number, string, string[]]>([
    ['requester', -99, '1-101', ['删除', '提交协查']],
    ['requester', 3, '1-101', ['删除']],
    ['requester', 0, '1-101', ['撤回']],
    ['requester', 1, '1-101', []],
    ['requester', 2, '1-101', []],
    ['assistingOffice', 0, '1-101', ['开始协查', '转交']],
    ['assistingOffice', 0, '1-102', ['开始协查']],
    ['handler', 1, '1-101', ['转交', '办结']],
    ['handler', 1, '1-102', ['办结']],
    ['both', 1, '1-101', ['转交', '办结']],
    ['none', 0, '1-101', []],
  ])('%s at status %s (sub-type %s): %j', (role, status, subType, shown) => {
    const row = MatrimonyCheckListItemBean.fromJson(order(role, status, subType));
    expect(buttons(row)).toEqual(shown);
    const detail = MatrimonyCheckBaseInfoBean.fromJson(order(role, status, subType));
    // The detail record offers the same buttons except '办结'; its counterpart there is the
    // result-entry button, which must show in exactly the same cases.
    expect(buttons(detail)).toEqual(shown.filter((b) => b !== '办结'));
    expect(detail.isShowCheckResultEnterButton()).toBe(shown.includes('办结'));
  });

  // The report appears only at status 2, for everyone but 'none'. At status 1 the requester sees
  // the check info but no result yet, while the handler already sees the result and may edit it.
  it.each<[Role, number, Record<string, boolean>]>([
    ['requester', 1, { info: true, result: false, report: false, material: false, applyEdit: false, assistEdit: false }],
    ['requester', 2, { info: true, result: true, report: true, material: true, applyEdit: false, assistEdit: false }],
    ['requester', -99, { info: false, result: false, report: false, material: false, applyEdit: true, assistEdit: false }],
    ['handler', 1, { info: false, result: true, report: false, material: false, applyEdit: false, assistEdit: true }],
    ['handler', 2, { info: false, result: true, report: true, material: false, applyEdit: false, assistEdit: false }],
    ['assistingOffice', 1, { info: false, result: true, report: false, material: true, applyEdit: false, assistEdit: false }],
    ['assistingOffice', 2, { info: false, result: true, report: true, material: true, applyEdit: false, assistEdit: false }],
    ['none', 2, { info: false, result: false, report: false, material: false, applyEdit: false, assistEdit: false }],
  ])('%s at status %s sees %j', (role, status, seen) => {
    const o = MatrimonyCheckBaseInfoBean.fromJson(order(role, status));
    expect({
      info: o.isShowCheckInfo(),
      result: o.isShowCheckResult(),
      report: o.isShowCheckResultReport(),
      material: o.isShowCheckMaterial(),
      applyEdit: o.applyEdit,
      assistEdit: o.assistEdit,
    }).toEqual(seen);
  });
});

describe('marriage-check order record', () => {
  // Only a missing or null name becomes '-'; an empty text that was sent stays empty, as
  // `orderCharge` shows.
  it('reads defaults: "-" for missing names, "否" without authorisation, pending without "requestStatus"', () => {
    const o = MatrimonyCheckBaseInfoBean.fromJson({ orderCharge: '', verifyCheckTypeName: null });
    expect([o.assistPersonName, o.orderCharge, o.verifyCheckTypeName, o.verifyCheckSubTypeName, o.isAuthorizedName]).toEqual(['-', '', '-', '-', '否']);
    expect(o.orderStatus).toBe(S.Pending);
    expect(MatrimonyCheckListItemBean.fromJson({}).orderStatus).toBe(S.Pending);
    // The plain constructor skips the decoding defaults: names are empty instead of '-', and the
    // status is NotSubmit where an empty JSON object gives Pending.
    const made = new MatrimonyCheckBaseInfoBean();
    expect([made.assistPersonName, made.orderStatus, made.isAuthorizedName]).toEqual(['', S.NotSubmit, '']);
  });

  // Numeric text counts as a number, so '1' reads as Handling. A number outside the known codes,
  // such as 7, gives Unkown, but a value that is no number falls back to Pending.
  it.each([
    ['1', S.Handling],
    [7, S.Unkown],
    [-99, S.NotSubmit],
    ['x', S.Pending],
    [null, S.Pending],
  ])('"requestStatus" %j reads %s', (requestStatus, status) => {
    expect(MatrimonyCheckBaseInfoBean.fromJson({ requestStatus }).orderStatus).toBe(status);
    expect(MatrimonyCheckListItemBean.fromJson({ requestStatus }).orderStatus).toBe(status);
  });

  // An area field holds codes joined by commas; each is looked up and the names are joined with
  // '-', so '11,1101' becomes '北京市-东城区'. An absent area stays empty, and numeric verification
  // methods become texts.
  it('reads authorisation, area names and the verification methods', () => {
    setAreaNameLookup((code) => ({ '11': '北京市', '1101': '东城区' })[code] ?? '');
    const o = MatrimonyCheckBaseInfoBean.fromJson({ isAuthorized: 1, domicileArea: '11,1101', verifyType: [1, '2'] });
    expect([o.isAuthorized, o.isAuthorizedName, o.domicileArea, o.marryArea, o.verifyType]).toEqual([true, '是', '北京市-东城区', '', ['1', '2']]);
  });

  // The empty name is not filtered out, so the dash shows which level is unknown: '99,1101' gives
  // '-东城区' and '11,99' gives '北京市-'.
  it('an unknown area code keeps its place as an empty name', () => {
    setAreaNameLookup((code) => ({ '11': '北京市', '1101': '东城区' })[code] ?? '');
    expect(MatrimonyCheckBaseInfoBean.fromJson({ marryArea: '99,1101', domicileArea: '11,99' })).toMatchObject({ marryArea: '-东城区', domicileArea: '北京市-' });
  });

  it.each([
    ['1-104', true],
    ['1-105', true],
    ['1-102', false],
    ['', false],
  ])('sub-type %j takes the result as a radio choice: %s', (verifyCheckSubType, radio) => {
    expect(MatrimonyCheckBaseInfoBean.fromJson({ verifyCheckSubType }).isMatritalStatus()).toBe(radio);
  });

  // An absent list decodes to an empty one, so callers can loop without a null check, but an
  // object in its place fails the whole record.
  it('fails on a list key that holds no list; empty lists when absent', () => {
    expect(() => MatrimonyCheckBaseInfoBean.fromJson({ persons: {} })).toThrow(RecordDecodeError);
    expect(MatrimonyCheckBaseInfoBean.fromJson({ persons: [] }).persons).toEqual([]);
    expect(MatrimonyCheckBaseInfoBean.fromJson({}).marriageList).toEqual([]);
  });

  it('offers the slots by role', () => {
    const handler = MatrimonyCheckBaseInfoBean.fromJson({ ...order('handler', 1), resultFiles: [{ id: 'r' }], verifyFiles: [{ id: 'v' }] });
    // The order does hold a `verifyFiles` entry, but the handler is offered a blank slot instead;
    // the requester below gets that entry.
    expect(handler.getAddWritFiles.toJson()).toEqual(new MatrimonyCheckFilesBean().toJson());
    expect(handler.getCheckWritFile(true)?.id).toBe('r');
    expect(handler.getCheckWritFile(false)).toBeNull();
    const requester = MatrimonyCheckBaseInfoBean.fromJson({ ...order('requester', 1), verifyFiles: [{ id: 'v' }], verifyMaterials: [{ id: 'm' }] });
    expect(requester.getAddWritFiles.id).toBe('v');
    // toBe demands the very same list, not a copy, so materials added through the getter land in
    // the order itself.
    expect(requester.getAddMaterials).toBe(requester.verifyMaterials);
  });

  // 'toString' exists on every plain object, so a bare lookup by key would find the inherited
  // function; an unknown status must give an empty text.
  it.each([
    ['unpay', '未支付'],
    ['payed', '已支付'],
    ['noNeedPay', '无需支付'],
    ['toString', ''],
  ])('pay status %s is %s', (payStatus, text) => {
    expect(MatrimonyCheckBaseInfoBean.fromJson({ payStatus }).getPayStatus()).toBe(text);
  });

  // Display values such as `assistPersonName` and the area names are read but not written back.
  // The person's missing fields go out as defaults, here gender 0 and empty texts.
  it('writes its 24 keys, lists through their elements', () => {
    const json = MatrimonyCheckBaseInfoBean.fromJson({ persons: [{ name: '李' }] }).toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.keys(json)).toEqual([
      'requestClientId', 'verifyFiles', 'applyFiles', 'assistFiles', 'projectType', 'requestClientName', 'orderNum', 'requestUserId',
      'requestUserName', 'verifyMaterials', 'requestUserPhone', 'assistOfficeName', 'resultReport', 'resultFiles', 'applyMaterials',
      'assistMaterials', 'persons', 'createdTime', 'verifyCheckSubType', 'id', 'projectName', 'projectId', 'requestStatus', 'resultMaterials',
    ]);
    expect((json.persons as object[])[0]).toEqual({ birthday: '', cardNum: '', gender: 0, name: '李', cardType: '', id: '', applicant: false });
  });
});

describe('marriage-check list row', () => {
  // A single space is kept because only an empty text turns into '-'. `requestStatus` stays the
  // text '1' as received, while `orderStatus` holds the decoded status.
  it('shows "-" only for an empty name, office or sub-type, and writes its eleven keys in order', () => {
    const row = MatrimonyCheckListItemBean.fromJson({ personName: ' ', assistOfficeName: '', requestStatus: '1', orderNum: 'D1', requestUserId: 'u', verifyClientName: 'x' });
    expect([row.personName, row.assistOfficeName, row.verifyCheckSubTypeName, row.orderStatus, row.requestStatus]).toEqual([' ', '-', '-', S.Handling, '1']);
    const json = row.toJson();
    expect(Object.keys(json)).toEqual([
      'notarizationSignOrderNum', 'updatedTime', 'projectType', 'orderNum', 'createdTime', 'verifyCheckType',
      'verifyCheckSubType', 'id', 'projectName', 'projectId', 'requestStatus',
    ]);
    expect([json.orderNum, json.requestStatus, json.id]).toEqual(['D1', '1', '']);
  });
});

describe('persons, files and marriage records', () => {
  // Only gender 1 shows as '男'; every other value here, including the default 0 for a missing key,
  // shows as '女'.
  it.each([
    [{}, 0, '女'],
    [{ gender: '1' }, 1, '男'],
    [{ gender: 2 }, 2, '女'],
    [{ gender: 0 }, 0, '女'],
  ])('a person read from %j has gender %s shown %j', (json, gender, shown) => {
    const p = MatrimonyClientPersonsBean.fromJson(json);
    expect([p.gender, p.genderName]).toEqual([gender, shown]);
  });

  // The request body differs from toJson: an empty id is dropped and `applicant` is sent as
  // `isApplicant`. The birthday keeps its time in the body, and getBirthday cuts it to the day for
  // display.
  it('writes the save-person body without an empty id', () => {
    const p = MatrimonyClientPersonsBean.fromJson({ name: '李', applicant: true, birthday: '1990-01-02 00:00:00' });
    expect(p.toRequestJson()).toEqual({ name: '李', cardType: '', cardNum: '', birthday: '1990-01-02 00:00:00', gender: 0, isApplicant: true });
    expect(p.toJson().id).toBe('');
    expect(p.getBirthday()).toBe('1990-01-02');
  });

  it('a marriage record with only the husband writes eight keys', () => {
    expect(Object.keys(new MarriageRecordBean({ maleName: '王' }).toJson())).toEqual([
      'maleName', 'maleCertNum', 'femaleName', 'femaleCertNum', 'businessType', 'certificateNumber', 'registrationTime', 'handlingAgency',
    ]);
  });

  // `showToAll` is accepted on reading but never written. A file that was not uploaded here starts
  // with progress -1, which keeps it distinct from an upload at 0.
  it('a file writes five keys and three when applied', () => {
    const f = MatrimonyTemplateFilesBean.fromJson({ fileUrl: 'u', fileFormat: 'pdf', fileId: 'f', fileName: 'n', id: 'i', showToAll: true });
    expect(f.toJson()).toEqual({ fileUrl: 'u', fileFormat: 'pdf', fileId: 'f', fileName: 'n', id: 'i' });
    expect(f.toApplyJson()).toEqual({ fileName: 'n', fileFormat: 'pdf', fileId: 'f' });
    expect([f.progress, f.selected]).toEqual([-1, false]);
    expect(new MatrimonyCheckFilesBean().toJson()).toEqual({ materialName: '', uploadRequire: 0, templateFiles: [], materialGroup: '', materialType: '', id: '' });
  });

  // With no documents the tab still gets a record it can read from, but that blank one must not be
  // written: its toJson throws.
  it('the document tab takes the first document or an empty one', () => {
    expect(MatrimonyDocBean.firstOf([{ id: 'd1' }, { id: 'd2' }]).id).toBe('d1');
    expect(MatrimonyDocBean.firstOf(null)).toMatchObject({ id: '', signatureStatus: false });
    expect(() => MatrimonyDocBean.firstOf(null).toJson()).toThrow();
  });

  it('a picked file gets its name and suffix', () => {
    expect(MatrimonyFileBean.fromXFile({ path: '/a/b/证明.pdf' })).toMatchObject({ fileName: '证明.pdf', suffix: 'pdf' });
    expect(MatrimonyFileBean.fromXFile({ path: '/a/readme' }).suffix).toBe('');
  });
});

describe('marriage-check code lists', () => {
  // Code '1' appears twice on purpose, and CERT_TYPE is left out to show that a missing list
  // decodes as empty.
  const dicts = MatrimonyCheckEnumBean.fromJson({
    MARRIAGE_RESULT: [{ code: '1', desc: '已婚' }, { code: '2', desc: '未婚' }, { code: '1', desc: '再婚' }],
    MARRIAGE_VERIFY_TYPE: [{ code: 'a', desc: '查档' }, { code: 'b', desc: '走访' }, { code: 'c', desc: '函询' }],
    VERIFY_SUB_TYPE: [{ code: '1-102', group: '2' }],
  });

  // Every entry with a matching code adds its label, so '1' gives '已婚,再婚'. Methods follow the
  // dictionary and not the argument: ['c', 'x', 'a'] gives the labels of a, then c, and the
  // unknown x is dropped. The certificate name resolves even though CERT_TYPE is empty.
  it('labels results and methods in dictionary order', () => {
    expect(dicts.getMarryCheckResult('1')).toBe('已婚,再婚');
    expect(dicts.getVerify(['c', 'x', 'a'])).toBe('查档,函询');
    expect(dicts.VERIFY_SUB_TYPE[0].group).toBe(2);
    expect([dicts.CERT_TYPE, dicts.certTypeName('111')]).toEqual([[], '居民身份证']);
  });

  // findIndex matches the code, not a position, which is why -99 works; codes without an entry,
  // such as 9, -11 or 4, give Unkown instead of undefined.
  it('person roles', () => {
    expect([AcceptPersonType.findIndex(0).label, AcceptPersonType.findIndex(2).label, AcceptPersonType.findIndex(9)]).toEqual(['未知类型', '申请人', AcceptPersonType.Unkown]);
    expect([S.findIndex(-99), S.findIndex(-11), S.findIndex(4)]).toEqual([S.NotSubmit, S.Unkown, S.Unkown]);
  });
});

describe('marriage-check list filter', () => {
  const pay = (code: string, selected: boolean) => new VerifyType({ code, desc: code, selected });

  // An empty list leaves the key out, whereas a list that was offered with nothing selected is
  // sent as [].
  it('a new filter sends nothing; offered pay statuses send those selected, possibly none', () => {
    const f = new MatrimonyCheckFilterQuery();
    expect(f.toRequestJson()).toEqual({});
    f.payStatusList = [pay('unpay', false)];
    expect(f.toRequestJson()).toEqual({ payStatusList: [] });
  });

  // Empty texts are left out but a single space is sent. The clock time of a picked day is
  // replaced: 18:30 as a start becomes 00:00:00, and 01:00 as an end becomes 23:59:59. Months
  // count from 0, so 2 is March.
  it('sends set texts as held and day ranges with times', () => {
    const f = new MatrimonyCheckFilterQuery();
    f.caseOrOrderNumOrPersonName = ' ';
    f.requestUserName = '赵';
    f.requestClientName = '';
    f.createdTimeFrom = new Date(2024, 2, 5, 18, 30);
    f.handleTimeTo = new Date(2024, 2, 5, 1, 0);
    f.verifyCheckSubTypeList = [new VerifySubType({ code: '1-102' })];
    expect(f.toRequestJson()).toEqual({
      verifyCheckSubTypeList: ['1-102'],
      caseOrOrderNumOrPersonName: ' ',
      requestUserName: '赵',
      createdTimeFrom: '2024-03-05 00:00:00',
      handleTimeTo: '2024-03-05 23:59:59',
    });
  });

  // The fields are set roughly in reverse, so the expected order can only come from toRequestJson
  // and not from the order of assignment.
  it('sends every field in force in its fixed order, each range day with its own time', () => {
    const f = new MatrimonyCheckFilterQuery();
    f.handleTimeTo = new Date(2024, 5, 2, 9, 0);
    f.handleTimeFrom = new Date(2024, 5, 1, 23, 59);
    f.createdTimeTo = new Date(2024, 0, 31, 0, 0);
    f.createdTimeFrom = new Date(2024, 0, 1, 12, 0);
    f.assistOfficeName = '丙处';
    f.undertakerName = '钱';
    f.requestUserName = '赵';
    f.requestClientName = '甲处';
    f.caseOrOrderNumOrPersonName = 'A1';
    f.payStatusList = [pay('unpay', true), pay('payed', false), pay('noNeedPay', true)];
    f.requestStatusList = [pay('1', true), pay('0', true)];
    f.verifyCheckSubTypeList = [new VerifySubType({ code: '1-104' }), new VerifySubType({ code: '1-102' })];
    const json = f.toRequestJson();
    // Entries are compared as an array because toEqual on plain objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['verifyCheckSubTypeList', ['1-104', '1-102']],
      ['requestStatusList', ['1', '0']],
      ['payStatusList', ['unpay', 'noNeedPay']],
      ['caseOrOrderNumOrPersonName', 'A1'],
      ['requestClientName', '甲处'],
      ['requestUserName', '赵'],
      ['undertakerName', '钱'],
      ['assistOfficeName', '丙处'],
      ['createdTimeFrom', '2024-01-01 00:00:00'],
      ['createdTimeTo', '2024-01-31 23:59:59'],
      ['handleTimeFrom', '2024-06-01 00:00:00'],
      ['handleTimeTo', '2024-06-02 23:59:59'],
    ]);
  });

  // The copied pay-status list is a new array over the same entries, so selecting 'unpay' in the
  // copy selects it in the original too. Request-status entries are separate: clearing one in the
  // copy leaves the original selected.
  it('a copy keeps its own names and lists, and shares the pay-status entries', () => {
    const f = new MatrimonyCheckFilterQuery();
    f.requestClientName = '甲处';
    f.requestStatusList = [pay('0', true)];
    f.payStatusList = [pay('unpay', false), pay('payed', true)];
    const copy = MatrimonyCheckFilterQuery.copyFilter(f);
    copy.payStatusList[0].selected = true;
    copy.requestClientName = '乙处';
    copy.requestStatusList[0].selected = false;
    expect(copy.payStatusList).not.toBe(f.payStatusList);
    expect([f.payStatusList[0].selected, f.requestClientName, f.requestStatusList[0].selected, copy.payStatusList[1].selected]).toEqual([true, '甲处', true, true]);
  });

  // The pay statuses stay on offer but lose their selection, so the body still carries an empty
  // `payStatusList`. The chosen request status and the keyword survive, the office name goes, and
  // the collapsed date section opens again.
  it('reset clears the panel and keeps the keyword and the chosen lists', () => {
    const f = new MatrimonyCheckFilterQuery();
    f.caseOrOrderNumOrPersonName = 'A1';
    f.assistOfficeName = '丙处';
    f.requestStatusList = [pay('0', true)];
    f.payStatusList = [pay('payed', true)];
    f.createdTimeExpanded = false;
    f.resetMoreFilterData();
    expect(f.toRequestJson()).toEqual({ requestStatusList: ['0'], payStatusList: [], caseOrOrderNumOrPersonName: 'A1' });
    expect(f.createdTimeExpanded).toBe(true);
  });
});
