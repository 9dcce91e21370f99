// What the office keeps of a request is its own: a decision is booked at the office's time, whatever
// time its body names, with the fields a decision has; texts are bounded as the app's fields bound
// them, dates are real days, and a save copies no key into a record that the record does not have.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { officeDay } from './office_clock';
import { resetFirstGenOffice } from './first_gen/seed_first_gen_office';
import { resetSessionSeed } from './accounts';
import { askAs, replyTo } from './test_doors';
import { manualChecks } from './office_services/seed_manual_verify';
import { KORRIN_OFFICE, OFFICE_PROFILES, officeCodeWord, PHONE_OFFICE } from './offices';
import { caseStoreOf } from './case_store';
import { stateText } from './door_sweep';
import { matrimonyBookOf, WEST_OFFICE } from './office_services/seed_matrimony_checks';
import { NFC_PATHS } from './office_services/seed_nfc_records';
import { objectStore } from '../object_store/store';

type Json = Record<string, unknown>;

// Runs after each row of an `it.each` too. Many rows save to the same seeded records (M-1, K-5,
// K-1-I1, AP11), so without the reset one row's save would change what the next one meets, and the
// checks that expect an empty list of manual checks would find earlier entries.
afterEach(() => {
  fakeGateway.reset();
  resetFirstGenOffice(fakeGateway);
  resetSessionSeed();
});

const V2 = '/notaryappv2/api/';
const APP = '/notaryApp/api/app/';

const ask = askAs;
/**
 * An answer without a code counts as taken, just as code 0 does; any other code is a refusal.
 * Where a test must tell one refusal from another, it compares the message instead.
 */
const okOf = (answer: { code?: number }) => (answer.code ?? 0) === 0;

describe("a decision on a case of the office's approval queue", () => {
  // Asks the door anew on each call, since the tests compare the log before a decision with the
  // log after it. It reads the first page of 20 rows, through the same kind of request an approver
  // makes.
  const rejectLog = async () => (await ask('chenjing', V2 + 'approval/rejectLogList', { notarFileId: 'AP11', page: 1, rows: 20 })).data.list as Json[];

  it('is booked at the office\'s own time, never the time its body names', async () => {
    const before = await rejectLog();
    // The dates sent are impossible ones (month 99, hour 99), so no part of them could be mistaken
    // for the office's own time if it were kept. The decision is a rejection, as its turning up in
    // the reject log shows.
    const answer = await ask('chenjing', V2 + 'approval/saveApprovalResult', { notarFileId: 'AP11', acceptStatus: '1', approvalDate: '2099-99-99 99:99', approvalComment: '补材料', makeNotarDate: '2099-99-99' });
    expect(okOf(answer), JSON.stringify(answer)).toBe(true);
    // An entry is new if no earlier entry has the same JSON text. Text is compared because the two
    // lists come from separate answers, whose objects need not be identical even where their
    // contents are.
    const booked = (await rejectLog()).filter((l) => !before.some((b) => JSON.stringify(b) === JSON.stringify(l)));
    // An array with one matcher demands exactly one new entry; `objectContaining` leaves the
    // entry's other fields open, and its time is checked next.
    expect(booked).toEqual([expect.objectContaining({ opinionUser: '陈静', flowOpinion: '补材料' })]);
    // The day is pinned to the office's clock, the hour and minute just to their two-digit shape,
    // since they depend on when the test runs. An absent time becomes the text "undefined" and
    // fails the pattern.
    expect(String(booked[0].flowTime)).toMatch(new RegExp(`^${officeDay()} \\d{2}:\\d{2}$`));
  });

  it('refuses an opinion longer than the opinion field takes, and keeps nothing of it', async () => {
    const before = await rejectLog();
    const answer = await ask('chenjing', V2 + 'approval/saveApprovalResult', { notarFileId: 'AP11', acceptStatus: '1', approvalComment: '驳'.repeat(50_000) });
    expect(okOf(answer)).toBe(false);
    // The whole log is compared, so an opinion cut to length and booked anyway would fail here
    // just as one booked in full would.
    expect(await rejectLog()).toEqual(before);
    // the field's own 200 characters are kept
    expect(okOf(await ask('chenjing', V2 + 'approval/saveApprovalResult', { notarFileId: 'AP11', acceptStatus: '1', approvalComment: '驳'.repeat(200) }))).toBe(true);
  });
});

describe('a party of a first-generation case', () => {
  /** A case of notary01's first-generation office, made as the app makes one. */
  const madeCase = async () => String((await ask('notary01', APP + 'notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId: 'u-1001', deadLine: 1 })).data.id);
  // `extra` is spread last, so a row replaces just the fields it is about and the rest stays an
  // ordinary person. The company row uses this to switch `customerType` to 2 and blank the
  // personal name, which leaves the company name as the field under test.
  const party = (notaryFileId: string, extra: Json) => ({ notaryFileId, cnName: '陈小明', certificateType: '1', certificateNo: '110101199001010015', customerType: 1, ...extra });

  // The lengths sit one past the limits: 51 for a personal name of 50, 101 for a company name of
  // 100. The second birthday has a month and a day that are each in range, but February 2026 ends
  // on the 28th, so a check of the text's shape or of number ranges alone would let it through.
  it.each([
    ['a name of 1,000,000 characters', { cnName: '名'.repeat(1_000_000) }],
    ['a name one character past the field', { cnName: '名'.repeat(51) }],
    ['a company name past the field', { customerType: 2, cnName: '', companyCnName: '司'.repeat(101) }],
    ['a birthday that is no day', { birthday: '2099-99-99' }],
    ['a birthday of February 30th', { birthdayStr: '2026年02月30日' }],
  ])('refuses %s', async (_what, extra) => {
    // The case is made fresh and exists, so an unknown case cannot be the cause of the refusal.
    // The same party goes through the door for one party and the door for a list, because a bound
    // kept at one of them would be no use if the other took the text.
    const id = await madeCase();
    expect(okOf(await ask('notary01', APP + 'notaryPerson/saveAppNotaryPerson', party(id, extra)))).toBe(false);
    expect(okOf(await ask('notary01', APP + 'notaryPerson/saveAppBaseNotaryPersonList', { acceptPersonVoList: [party(id, extra)] }))).toBe(false);
  });

  it('keeps a party of names and days the fields take', async () => {
    const id = await madeCase();
    // A name of exactly 50 characters and the same day in both notations, so the bounds are shown
    // to refuse neither the longest name nor a real date.
    expect(okOf(await ask('notary01', APP + 'notaryPerson/saveAppNotaryPerson', party(id, { cnName: '名'.repeat(50), birthday: '1990-01-01', birthdayStr: '1990年01月01日' })))).toBe(true);
  });
});

describe('a save of a current-generation matter', () => {
  it("sets only the matter's own fields, never another key of its body", async () => {
    const list = (await ask('notary01', V2 + 'notaryCharge/queryNotaryItemChargeInfo', { notarFileId: 'A04' })).data.itemChargeInfoResVoList as Json[];
    // The id is spelled `notarItemId` in the two reads and `notaritemId`, with a small i, in the
    // body of the save. The spelling has to be kept as it is at each door.
    const notaritemId = String(list[0].notarItemId);
    const detail = async () => (await ask('notary01', V2 + 'notaryItem/queryNotaryItemDetail', { notarFileId: 'A04', notarItemId: notaritemId })).data as Json;
    const before = await detail();
    // The body is parsed from text because `JSON.parse` makes `__proto__` an ordinary own key, as
    // it would be in a request. Written in an object literal, the same key would set the object's
    // prototype and a copy of the body's keys would not meet it.
    const body = JSON.parse(`{"notarFileId":"A04","notaritemId":${JSON.stringify(notaritemId)},"fs":3,"__proto__":{"polluted":1},"gzsx":"篡改的事项","flowStatus":4,"notaryId":"u-9999","fees":[]}`) as Json;
    expect(okOf(await ask('notary01', V2 + 'notaryItem/updateNotaryItem', body))).toBe(true);
    const after = await detail();
    expect(after.fs).toBe(3);
    // The body names another `gzsx`, and the save answers that it went well; the value read before
    // must still stand. A refused field is thus passed over without failing the save of `fs`.
    expect(after.gzsx).toBe(before.gzsx);
    // Two checks are needed. A plain assignment to `__proto__` adds no own key but swaps the
    // object's prototype, which the next line catches; a key defined outright leaves the prototype
    // alone and is caught here.
    expect(Object.prototype.hasOwnProperty.call(after, '__proto__')).toBe(false);
    expect(Object.getPrototypeOf(after)).toBe(Object.prototype);
    // Comparing with the earlier reading covers both cases: a field the matter had must keep its
    // value, and one it did not have must still be absent.
    for (const key of ['flowStatus', 'notaryId']) expect(after[key], key).toEqual(before[key]);
  });
});

describe('a unit added as a receiver of a deposit', () => {
  it.each([
    ['a name past the field', { memberName: '司'.repeat(101) }],
    ['a number past any number', { memberName: '东城储蓄所', papersNo: '9'.repeat(51) }],
  ])('refuses %s', async (_what, body) => {
    expect(okOf(await ask('notary01', V2 + 'personInfo/addPersonForDatabase', { custType: 2, ...body }))).toBe(false);
  });

  it('keeps a unit of the fields it takes', async () => {
    // Taking 100 characters here, where the row above has 101 refused, fixes the limit of the name
    // at exactly 100. The papers number is of ordinary length, so the name is the one value at its
    // edge.
    expect(okOf(await ask('notary01', V2 + 'personInfo/addPersonForDatabase', { custType: 2, memberName: '司'.repeat(100), papersNo: '91110000MA01ABCD1X' }))).toBe(true);
  });
});

describe("a save of a current-generation case's party", () => {
  const parties = async () => (await ask('notary01', V2 + 'personInfo/findPersonList', { notarFileId: 'C4' })).data.list as Json[];
  // A full person the door takes, with `extra` spread last to replace or add fields. `canEmpty` is
  // sent as part of the request and is no field of the party: a later test checks that it is not
  // kept. The addUnit rows send this same body with their own change.
  const person = (extra: Json) => ({ notaryFileId: 'C4', memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', personType: '1', lxdh: '13900001234', canEmpty: true, ...extra });

  // Each row gives the exact words of its refusal, which name the field and its limit, so a row
  // fails if the door refuses for another reason. Names are tried at 51 for a limit of 50,
  // addresses and remarks at 201 for 200. The object sent as `nation` has no length to measure and
  // must get the message about the format instead.
  it.each([
    ['addPerson', 'a name of 100,000 characters', { memberName: '名'.repeat(100_000) }, '姓名不能超过50个字'],
    ['addPerson', 'a name one character past the field', { memberName: '名'.repeat(51) }, '姓名不能超过50个字'],
    ['addPerson', 'an address past the field', { addr: '路'.repeat(201) }, '地址不能超过200个字'],
    ['addPerson', 'a remark past the field', { remark: '备'.repeat(201) }, '备注不能超过200个字'],
    ['addPerson', 'a papers number of 100,000 characters', { papersNo: '1'.repeat(100_000) }, '证件号码不能超过200个字'],
    ['addPerson', 'an object for a text', { nation: { any: 'thing' } }, '当事人信息格式不正确'],
    ['addUnit', 'a company name past the field', { memberName: '司'.repeat(101) }, '名称不能超过100个字'],
    ['addUnit', "a representative's name past the field", { corporationName: '法'.repeat(51) }, '法定代表人姓名不能超过50个字'],
  ])('at %s refuses %s, and keeps nothing of it', async (door, _what, extra, message) => {
    const before = await parties();
    expect(await ask('notary01', V2 + 'personInfo/' + door, person(extra))).toMatchObject({ code: 500, message });
    // The list is compared as a whole, so neither a new party nor a change to an existing one may
    // come of a refused save.
    expect(await parties()).toEqual(before);
  });

  it("keeps only the fields a party's save may give, each of the length its field takes", async () => {
    // The computed key `['__proto__']` creates an own property, and the spread in `person` carries
    // it over as one. Written without the brackets it would set the prototype and never reach the
    // door as a key of the body.
    const answer = await ask('notary01', V2 + 'personInfo/addPerson', person({ memberName: '名'.repeat(50), addr: '路'.repeat(200), flowStatus: 4, isBlack: 1, identityVerificationInfoVo: { id: 'iv-x', result: '认证成功' }, ['__proto__']: { polluted: true }, anyKey: 'x'.repeat(10_000) }));
    expect(okOf(answer), JSON.stringify(answer).slice(0, 300)).toBe(true);
    const saved = (await parties()).find((p) => p.memberName === '名'.repeat(50));
    // `isBlack` was sent as 1 and must read 0: a save cannot mark a person. The name and address
    // are at their full 50 and 200 characters and must come back uncut.
    expect(saved).toMatchObject({ addr: '路'.repeat(200), papersNo: '110101199001010015', isBlack: 0 });
    for (const key of ['flowStatus', 'identityVerificationInfoVo', 'anyKey', 'canEmpty', 'polluted']) expect(saved, key).not.toHaveProperty(key);
    // a second save of the party changes its fields, not its ids
    const again = await ask('notary01', V2 + 'personInfo/addPerson', person({ notarfilePersonId: saved!.notarfilePersonId, personId: 'pp-other', memberName: '陈晓明', addr: '新地址' }));
    expect(okOf(again)).toBe(true);
    // The party is found by `notarfilePersonId`, since its name has just changed. The body also
    // sent `personId` as 'pp-other'; the party must still carry the id of the first save, so an
    // edit cannot point it at another person.
    expect((await parties()).find((p) => p.notarfilePersonId === saved!.notarfilePersonId)).toMatchObject({ memberName: '陈晓明', addr: '新地址', personId: saved!.personId });
  });
});

describe('a 人工核验 of the office', () => {
  const R = '/durodoRovez/api/rpc/recordSummary/';
  // `cardImage` joins several file ids with commas into one text, and the limit of 200 counts that
  // whole text, not each id. The tests also use this body as the expected record, so a field added
  // here is expected to be kept as well.
  const pass = (extra: Json) => ({ name: '陈小明', mobile: '13900001234', cardType: '居民身份证', idCardNo: '110101199001010015', liveFileId: 'f-1', uploadFileId: 'f-1', cardImage: 'f-1,f-2,f-3', ...extra });

  it.each([
    ['a name of 100,000 characters', pass({ name: '名'.repeat(100_000) }), '姓名不能超过50个字'],
    ['a name one character past the field', pass({ name: '名'.repeat(51) }), '姓名不能超过50个字'],
    ['a phone number past the field', pass({ mobile: '1'.repeat(51) }), '手机号不能超过50个字'],
    ['a card number past the field', pass({ idCardNo: '1'.repeat(51) }), '证件号码不能超过50个字'],
    ['pictures past the field', pass({ cardImage: 'f'.repeat(100_000) }), '证件照片不能超过200个字'],
  ])('passed on the spot refuses %s, and keeps nothing', async (_what, body, message) => {
    expect(await ask('notary01', R + 'addManualVerifyPass', body)).toMatchObject({ code: 500, message });
    // Read from the office's state and not through a door. The list can be compared with an empty
    // one because the reset after each test leaves no earlier check in it.
    expect(manualChecks(fakeGateway, PHONE_OFFICE).added).toEqual([]);
  });

  it('passed on the spot keeps the fields of a check, by the asking user, and no other key of its body', async () => {
    expect(okOf(await ask('notary01', R + 'addManualVerifyPass', pass({ name: '名'.repeat(50), userId: 'u-9999', anyKey: 'x'.repeat(10_000) })))).toBe(true);
    // `toEqual` allows no further key, so `anyKey` failing to be dropped would show. The body's
    // `userId` of u-9999 must give way to u-1001, the id of the account that asked.
    expect(manualChecks(fakeGateway, PHONE_OFFICE).added).toEqual([{ ...pass({ name: '名'.repeat(50) }), userId: 'u-1001' }]);
  });

  it('passed on the spot is listed first in the asking user\'s 核验记录, as her manual check that passed, and in no one else\'s', async () => {
    const records = async (account: string) => ((await ask(account, R + 'pageQuery', { page: 1, size: 20, name: '' })).data as { records: Record<string, unknown>[] }).records;
    expect(okOf(await ask('notary01', R + 'addManualVerifyPass', pass({})))).toBe(true);
    const [first] = await records('notary01');
    expect(first).toMatchObject({ type: '42', resultCode: '000000', name: pass({}).name, idCardNo: pass({}).idCardNo, cardImage: pass({}).cardImage, userName: '张明' });
    // Filtered by name and type together, because another user's records could hold a different
    // kind of check of a person with the same name; just this manual check must be absent.
    expect((await records('chenjing')).filter((r) => r.name === pass({}).name && r.type === '42')).toEqual([]);
  });

  it('decided keeps its entry, its verdict and a reason of the reason field\'s length, nothing else of its body', async () => {
    // A function and not a value, so each comparison reads the decisions as they stand at that
    // moment: none after the refused one, two at the end.
    const decisions = () => manualChecks(fakeGateway, PHONE_OFFICE).decisions;
    expect(await ask('notary01', R + 'manualVerify', { id: 'mv-1', verifyPass: false, notPassReason: '不'.repeat(201) })).toMatchObject({ code: 500, message: '不通过原因不能超过200个字' });
    expect(decisions()).toEqual([]);
    expect(okOf(await ask('notary01', R + 'manualVerify', { id: 'mv-1', verifyPass: false, notPassReason: '不符', name: '名'.repeat(100_000) }))).toBe(true);
    expect(okOf(await ask('notary01', R + 'manualVerify', { id: 'mv-2', verifyPass: true, idCardNo: 'x' }))).toBe(true);
    // The decisions stand in the order they were made. The passed one has no reason, and the name
    // and card number sent along with the two requests appear in neither.
    expect(decisions()).toEqual([
      { id: 'mv-1', verifyPass: false, notPassReason: '不符' },
      { id: 'mv-2', verifyPass: true },
    ]);
  });
});

describe('a door keeping a free text of its body', () => {
  /** A text no field of the office takes: 50,000 characters. */
  const LONG = '长'.repeat(50_000);
  /** What every office holds, as text: its cases and every slice of its state. */
  const everything = () => OFFICE_PROFILES.map((o) => stateText({ cases: caseStoreOf(fakeGateway, o.id).list(), slices: caseStoreOf(fakeGateway, o.id).sliceEntries() })).join('\n');
  const M = '/notaryappv3/api/cooperation/app/cooperation/';
  /** An order 东城 asks 西城 for, still a draft of 东城's. */
  const draftOrder = async () => String((await ask('notary01', M + 'createOrder', { verifyCheckType: '1', verifyCheckSubType: '1-101', persons: [{ name: '王芳' }] })).data);
  /** An order 西城 has taken on, its check under way by 李华. */
  const orderUnderWay = async () => {
    // The steps have to run in this order and from two offices: the asking one drafts and submits,
    // the other one starts the check. Each step is asserted, so a set-up that fails is seen here
    // and not mistaken for a refusal by the door under test.
    const id = await draftOrder();
    expect(okOf(await ask('notary01', M + 'submit', { id }))).toBe(true);
    expect(okOf(await ask('padnotary', M + 'startVerify', { id }))).toBe(true);
    return id;
  };
  const V = '/durodoRovez/api/order/orderVideo/';
  /** A video of the office waiting for review, claimed by 张明. */
  const claimedVideo = async () => {
    // The list may come under `records` or under `list`. If the first answer has no `records`, the
    // door is asked again with just the status filter and `list` is read from that answer.
    const rows = (await ask('notary01', V + 'findOrderVideoPage', { checkStatuss: [0], page: 1, rows: 50, pageNum: 1, pageSize: 50 })).data.records ?? (await ask('notary01', V + 'findOrderVideoPage', { checkStatuss: [0] })).data.list;
    const row = (rows as Json[]).find((r) => r.orderId !== 'ord-v2')!;
    // The claim is made by the row's `orderId`, while the review is later sent the row's own `id`;
    // that is why one id is used here and the other is returned.
    expect(okOf(await replyTo('notary01', V + 'directClaimCheck', {}, { orderId: String(row.orderId) }))).toBe(true);
    return String(row.id);
  };

  /** The flow step of a Korrin case as the scheduling list reads it. */
  const flowStatusOf = async (id: string) => String(((await ask('korrin01', V2 + 'process/queryList', { rows: 100 })).data as Json[]).find((r) => r.notaryFileId === id)!.flowStatus);

  // `body` receives the text to put in the one field under test and may be asynchronous, since
  // some requests first need an order or a claimed video made for them. `refusal` serves twice: as
  // the expected message, and as the place the limit is read from.
  type Door = [what: string, username: string, path: string, body: (t: string) => Json | Promise<Json>, refusal: string];
  // Each row is run with a text that is too long and again with one of exactly the limit, so
  // everything else in its body must be acceptable, or the second run fails. A new row therefore
  // needs ids of seeded records in a state that allows the step. The row for the count of goods
  // uses only the length of the text and sends that many digits, because a count has to be a
  // number.
  const DOORS: Door[] = [
    ["a current case's base information, its remark", 'notary01', V2 + 'baseInfo/saveBaseInfo', (t) => ({ notarFileId: 'CQ2', remark: t }), '备注不能超过200个字'],
    ["a Korrin case's base information, its place of use", 'korrin01', V2 + 'baseInfo/saveBaseInfo', (t) => ({ notarFileId: 'K-2', usePlace: t }), '使用地不能超过200个字'],
    ["a current case's report, its opinion", 'notary01', V2 + 'submitApproval/saveNextFlow', (t) => ({ notaryFileId: 'A10', endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: t }), '上报意见不能超过200个字'],
    ["a Korrin case's report, its opinion", 'korrin01', V2 + 'submitApproval/saveNextFlow', (t) => ({ notaryFileId: 'K-2', endReportedApproval: 'u-5003', flowOption: t }), '上报意见不能超过200个字'],
    ['a risk reported on a person, its content', 'korrin01', V2 + 'personInfo/addVentureInfo', (t) => ({ idNo: '110101199001010015', backName: '某人', forgeContent: t }), '风险内容不能超过200个字'],
    ['a risk reported on a person, its name', 'korrin01', V2 + 'personInfo/addVentureInfo', (t) => ({ idNo: '110101199001010015', backName: t, forgeContent: '伪造材料' }), '姓名不能超过50个字'],
    ['an investigation refused, its reason', 'notary01', V2 + 'investigation/refuse', (t) => ({ investigationId: 'M-1', refuseReason: t }), '拒绝原因不能超过200个字'],
    ['an investigation stopped, its remark', 'notary01', V2 + 'investigation/stop', (t) => ({ investigationId: 'M-1', stopReason: '当事人撤回', stopRemark: t }), '备注不能超过200个字'],
    ['an investigation ended, its reason', 'notary01', V2 + 'investigation/end', (t) => ({ investigationId: 'M-1', endReason: t }), '终止原因不能超过200个字'],
    ["an investigation's letter, its result", 'notary01', V2 + 'investigation/sendLetter', (t) => ({ investigationId: 'I1', content: t }), '发函结果不能超过200个字'],
    ['an investigation marked failed, its remark', 'notary01', V2 + 'investigation/markFail', (t) => ({ investigationId: 'I1', isFail: true, failRemark: t }), '异常说明不能超过200个字'],
    ['a special approval decided, its opinion', 'wanglihua', V2 + 'specialApproval/saveApproval', (t) => ({ notarSpeciaFlowId: 'SF-06', flowType: 6, approveResult: 2, approveView: t }), '审批意见不能超过200个字'],
    ['a project decision, its opinion', 'korrin01', V2 + 'projectTeam/approval', (t) => ({ id: 'PP-1', type: '2', approvalStatus: '2', approvalLog: t }), '审批意见不能超过200个字'],
    ['a project case sent back, its reason', 'korrin01', V2 + 'projectTeam/approval', (t) => ({ id: 'K-A21', type: '3', approvalStatus: '3', backTo: '1', rejectReason: t }), '驳回原因不能超过200个字'],
    ['a Korrin agent task ended, its reason', 'korrin02', V2 + 'agentBusiness/cancleAgent', (t) => ({ agentBusinessId: 'K-1-A3', terminateReason: t }), '终止原因不能超过200个字'],
    ['a Korrin agent task asked for, its description', 'korrin02', V2 + 'agentBusiness/addAgentInfo', (t) => ({ agentType: 1, notarFileId: 'K-5', presentation: t }), '代办说明不能超过200个字'],
    ['a Korrin agent task asked for, its person', 'korrin02', V2 + 'agentBusiness/addAgentInfo', (t) => ({ agentType: 2, notarFileId: 'K-5', personRowDatas: [{ personName: t, papersType: '1', papersNo: '110101199001010015' }] }), '姓名不能超过50个字'],
    ['a non-notary remark', 'notary01', V2 + 'nonNotarialAccept/saveIssueTag', (t) => ({ nonNotaryFileId: 'NN1', remarkReason: t }), '备注不能超过200个字'],
    ['a non-notary termination, its reason', 'notary01', V2 + 'nonNotarialAccept/stop', (t) => ({ nonNotaryFileId: 'NN1', aprPersonId: 'u-1004', aprPersonName: '陈静', reason: t }), '终止原因不能超过200个字'],
    ['a non-notary decision, its opinion', 'chenjing', V2 + 'nonNotarialApproval/saveApprovalResult', (t) => ({ nonNotaryFileId: 'NN3', pass: false, reason: t }), '审批意见不能超过200个字'],
    ['a first-generation review asked for, its remark', 'notary01', APP + 'notaryIssuanceReview/commitIssueReview', (t) => ({ notaryFileId: 'FG1041', undertakerRemark: t, reviewerId: 'u-1003', reviewerName: '赵敏' }), '承办人备注不能超过200个字'],
    ['case files received, their remark', 'notary01', V2 + 'fileCirculation/saveFileCirculation', (t) => ({ fileList: [{ fileNum: 'D1', type: 2 }], remark: t }), '备注不能超过200个字'],
    ['a video reviewed, its opinion', 'notary01', V + 'confirmChcekResult', async (t) => ({ id: await claimedVideo(), checkStatus: 2, checkReason: t, isReRecord: true }), '审查意见不能超过200个字'],
    ['a data retrieval asked for, its person', 'notary01', '/notaryappv2/api/dataRetrieval/createOrder', (t) => ({ retrievalTypes: ['SB'], papersType: '1', personName: t, personPhone: '13900001234' }), '姓名不能超过50个字'],
    ['a marriage check asked for, its person', 'notary01', M + 'createOrder', (t) => ({ verifyCheckType: '1', verifyCheckSubType: '1-101', persons: [{ name: t }] }), '姓名不能超过50个字'],
    ['a marriage check asked for, its description', 'notary01', M + 'createOrder', (t) => ({ verifyCheckType: '1', verifyCheckSubType: '1-101', persons: [{ name: '王芳' }], applyInfo: { requestDesc: t } }), '申请说明不能超过200个字'],
    ["a marriage check's person", 'notary01', M + 'savePerson', async (t) => ({ orderId: await draftOrder(), name: t }), '姓名不能超过50个字'],
    ["a marriage check's application, its description", 'notary01', M + 'saveApply', async (t) => ({ id: await draftOrder(), isAuthorized: true, requestDesc: t }), '申请说明不能超过200个字'],
    ["a marriage check's result, its description", 'padnotary', M + 'saveResult', async (t) => ({ id: await orderUnderWay(), verifyResult: '1', resultDesc: t }), '结果说明不能超过200个字'],
    ["a marriage check's record of a marriage, a name", 'padnotary', M + 'saveMarriageRecord', async (t) => ({ orderId: await orderUnderWay(), maleName: t }), '婚姻登记信息不能超过50个字'],
    ['an NFC reading charged, its message', 'notary01', NFC_PATHS.pushRecord, (t) => ({ apiPath: '/api/thirdparty/nfc/pushNfcCharge', serviceCostInfo: { businessCode: 'NFC_YZWL_1', source: '2' }, code: 0, message: t }), '计费信息不能超过200个字'],
    ['a Korrin agent task asked for, its house', 'korrin02', V2 + 'agentBusiness/addAgentInfo', (t) => ({ agentType: 1, notarFileId: 'K-5', houseRowDatas: [{ detailAddress: '韶山北路9号', estateNo: t, location: '430102', isPledge: 0, isSealUp: 0 }] }), '不动产权证号不能超过200个字'],
    ["a Korrin matter's certificate number typed, its year", 'korrin01', V2 + 'process/updateNotaryNum', (t) => ({ notaryFileId: 'K-1', notarItemId: 'K-1-I1', year: t, num: officeCodeWord(KORRIN_OFFICE, '证字'), notaryTypeNum: '1', codeNum: '8' }), '公证书编号不能超过200个字'],
    ["a Korrin matter's certificate number taken again, its year", 'korrin01', V2 + 'process/updateNotaryDelNum', (t) => ({ notaryFileId: 'K-1', notarItemId: 'K-1-I1', codeId: 'del-1', codeNum: '7', year: t, num: officeCodeWord(KORRIN_OFFICE, '证字') }), '公证书编号不能超过200个字'],
    ['Korrin goods booked in, their brand', 'korrin01', V2 + 'goods/saveStorage', (t) => ({ configId: 'g-1', singlePrice: '125', storageCount: '1', brandName: t }), '产品品牌不能超过50个字'],
    ['Korrin goods booked in, their delivery number', 'korrin01', V2 + 'goods/saveStorage', (t) => ({ configId: 'g-1', singlePrice: '125', storageCount: '1', outboundOrderNo: t }), '出库单号不能超过25个字'],
    ['Korrin goods booked in, their count', 'korrin01', V2 + 'goods/saveStorage', (t) => ({ configId: 'g-1', singlePrice: '125', storageCount: '1'.repeat(t.length) }), '数量不能超过20个字'],
    ["a case's agent letter, its file name", 'notary01', V2 + 'entrustBook/saveEntrustBook', (t) => ({ notaryFileId: 'C4', linkType: 1, agentNotarfilePersonId: 'np-3', entrustBooks: [{ clientNotarfilePersonId: 'np-1', materials: [{ evidInfoId: 'ev-2', fileName: t }] }] }), '文件名称不能超过200个字'],
    ["a first-generation case's letter, its file name", 'notary01', APP + 'entrustBook/saveEntrustBook', (t) => ({ notaryFileId: 'R1', agentPersonId: 'R1-p2', principalPersonId: 'R1-co1', fileId: 'f-1', fileName: t, suffix: 'pdf', sourceType: 'UPLOAD' }), '文件名称不能超过200个字'],
    ["a case's evidence folder, its name", 'notary01', V2 + 'evidenceInfo/saveEvidence', (t) => ({ notarFileId: 'CQ2', evidTree: [{ evidName: t }] }), '证据名称不能超过200个字'],
    ["a non-notary case's evidence folder, its name", 'notary01', V2 + 'nonNotarialEvidence/saveEvidence', (t) => ({ nonNotaryFileId: 'NN1', evidTree: [{ evidName: t }] }), '证据名称不能超过200个字'],
    ["an identity card's pictures drawn, its name", 'notary01', NFC_PATHS.createIdCardPic, (t) => ({ headPicId: objectStore.seed('head.png', Buffer.from('head-picture')).fileId, name: t, idNo: '110101199001010015' }), '姓名不能超过50个字'],
  ];

  /** Names kept beside the id of the person they name: the office's name of that person is kept, whatever the body's. */
  type Named = [what: string, username: string, path: string, body: (t: string) => Json | Promise<Json>];
  // Here a long name is no reason to refuse: the id beside it decides whose name is kept, and the
  // body's text is dropped. The row that changes a flow first reads the step the case is at,
  // because its body has to name the old step along with the new one.
  const NAMED: Named[] = [
    ["a current case's base information, its notary's name", 'notary01', V2 + 'baseInfo/saveBaseInfo', (t) => ({ notarFileId: 'CQ2', notaryId: 'u-1001', notaryName: t })],
    ["a current case's report, its approver's name", 'notary01', V2 + 'submitApproval/saveNextFlow', (t) => ({ notaryFileId: 'A10', endReportedApproval: 'u-1004', endReportedApprovalName: t })],
    ['an investigation given out, its investigator', 'notary01', V2 + 'investigation/distribute', (t) => ({ investigationId: 'M-1', distributeUserId: 'u-1001', distributeUserName: t })],
    ["a non-notary report, its approver's name", 'notary01', V2 + 'nonNotarialAccept/submitApproval', (t) => ({ nonNotaryFileId: 'NN6', aprPersonId: 'u-1004', aprPersonName: t })],
    ["a Korrin case's flow changed, its approver", 'korrin01', V2 + 'process/updateProcess', async (t) => ({ notaryFileId: 'K-2', oldFlowStatus: await flowStatusOf('K-2'), newFlowStatus: '3', endReportedApprovalId: 'u-5003', endReportedApprovalName: t })],
    ["a Korrin copy made, its notary's name", 'korrin01', V2 + 'duplicate/acceptDuplicate', (t) => ({ certDate: '2026-12-30', notaryId: 'u-5001', notaryName: t, itemList: [{ fs: '1', gzsbh: '(2026)湘南证字第0001号', gzsx: '著作权委托', totalPrice: '15', notaryFileId: 'K-1', notaryItemId: 'K-1-I1' }] })],
  ];

  it.each(NAMED)("%s, 50,000 characters long, is kept as the office's name of the person, the body's nowhere", async (_what, username, path, body) => {
    // `await` covers both kinds of row, as a body that is no promise passes through it unchanged.
    const answer = await ask(username, path, await body(LONG));
    expect(okOf(answer), JSON.stringify(answer).slice(0, 200)).toBe(true);
    // Searches for the first 51 characters, not all 50,000, so a copy cut short but still longer
    // than the 50 a name may have is found as well.
    expect(everything()).not.toContain(LONG.slice(0, 51));
  });

  it.each(DOORS)('%s, 50,000 characters long, is refused with its field\'s limit and kept nowhere', async (_what, username, path, body, refusal) => {
    // Only the message is compared, since it carries the field and its limit; the other members of
    // the answer are left open.
    expect(await ask(username, path, await body(LONG))).toMatchObject({ message: refusal });
    // 201 is one more than the largest limit in the table, so a text stored after being cut to
    // anything beyond 200 characters would still be found.
    expect(everything()).not.toContain(LONG.slice(0, 201));
  });

  it.each(DOORS)('%s, as long as its field takes, is kept', async (_what, username, path, body, refusal) => {
    // The limit is taken from the refusal so that the two cannot drift apart: '出库单号不能超过25个字' gives
    // 25, and the door is sent 25 characters. A refusal worded without such a number makes `exec`
    // return null, and the row fails.
    const limit = Number(/不能超过(\d+)个字/.exec(refusal)![1]);
    const answer = await ask(username, path, await body('长'.repeat(limit)));
    expect(okOf(answer), JSON.stringify(answer).slice(0, 200)).toBe(true);
  });
});

describe('a marriage check of 西城', () => {
  const M = '/notaryappv3/api/cooperation/app/cooperation/';
  // Looks the order up in the book of the office that was asked, though the asking office creates
  // it, and reads the stored record instead of a door's answer. An unknown id gives undefined,
  // which fails the comparison that follows.
  const orderOf = (id: string) => matrimonyBookOf(fakeGateway, WEST_OFFICE).orders.get(id)!;

  it("keeps of its asking only a person's and an application's fields, and is handed on under the office's own name of its user", async () => {
    // Three kinds of stray key are mixed with the real fields: `isBlack` and `__proto__` on the
    // person and `requestStatus` on the application. Parsing from text keeps `__proto__` as an own
    // key of the person.
    const body = JSON.parse('{"verifyCheckType":"1","verifyCheckSubType":"1-101","persons":[{"name":"王芳","gender":1,"isBlack":1,"__proto__":{"polluted":1}}],"applyInfo":{"requestDesc":"请核查","isAuthorized":true,"requestStatus":3}}') as Json;
    const id = String((await ask('notary01', M + 'createOrder', body)).data);
    // The comparison is exact, so a person record with `isBlack` still on it would fail, as would
    // an application with `requestStatus`.
    expect(orderOf(id).persons).toEqual([{ name: '王芳', gender: 1 }]);
    expect(orderOf(id).applyInfo).toEqual({ requestDesc: '请核查', isAuthorized: true });
    expect(okOf(await ask('notary01', M + 'submit', { id }))).toBe(true);
    // The handover is accepted in spite of a name of 50,000 characters, because the name is not
    // taken from the body: the user is found by `userId`, and the stored name is the one the
    // office has for that id.
    expect(okOf(await ask('padnotary', M + 'transfer', { orderId: id, userId: 'u-2002', realName: '名'.repeat(50_000) }))).toBe(true);
    expect(orderOf(id)).toMatchObject({ undertakerId: 'u-2002', undertakerName: '周琪' });
  });
});

describe('a save that keeps only the fields of its record', () => {
  // Puts the cases and state slices of each office into one text. Searching it shows a stray value
  // wherever a door might have put it, also in a record the test does not think to read.
  const state = () => OFFICE_PROFILES.map((o) => stateText({ cases: caseStoreOf(fakeGateway, o.id).list(), slices: caseStoreOf(fakeGateway, o.id).sliceEntries() })).join('\n');
  // A text that belongs to no field, so finding it anywhere in the state means that a key of the
  // body was copied without being asked for.
  const MARK = 'not-a-field-of-the-record';

  it("an interview opinion keeps its form's fields, not the rest of the body, and bounds the names it keeps", async () => {
    const V = '/durodoRovez/api/order/orderVideo/';
    const body = { id: 'rec-1', notaryIds: ['u-1003'], notaryNames: ['赵敏'], requestUserId: 'u-1001', anyKey: MARK, token: MARK };
    expect(okOf(await ask('notary01', V + 'saveInterviewOpinion', body))).toBe(true);
    expect(state()).toContain('赵敏');
    // Checking that the state does not hold the mark covers both `anyKey` and `token`, which carry
    // the same text.
    expect(state()).not.toContain(MARK);
    // a name past a name's length names none of the office's people
    expect(okOf(await ask('notary01', V + 'saveInterviewOpinion', { ...body, acceptSysUserName: '名'.repeat(51) }))).toBe(false);
    // The refused request repeats the body that was just taken, with one name of 51 characters
    // added; nothing of that name may have been stored before the refusal.
    expect(state()).not.toContain('名'.repeat(51));
  });

  it("a Korrin agent task's house keeps a house's fields, not the rest of its row", async () => {
    const house = { detailAddress: '韶山北路9号', estateNo: '湘(2026)长沙市不动产权第0000009号', location: '430102', isPledge: 0, isSealUp: 1 };
    // The mark is sent under an invented key and under `agentStatus`, so a key that sounds as if
    // it belonged to the task is held to the same rule.
    const answer = await ask('korrin02', V2 + 'agentBusiness/addAgentInfo', { agentType: 1, notarFileId: 'K-5', houseRowDatas: [{ ...house, anyKey: MARK, agentStatus: MARK }] });
    expect(okOf(answer), JSON.stringify(answer)).toBe(true);
    // Shows that the house itself was saved; without this, a door that dropped the whole row would
    // pass the check for the mark.
    expect(state()).toContain(house.estateNo);
    expect(state()).not.toContain(MARK);
  });

  // Each row holds a party that is taken as it stands and one overlong field to lay over it. For
  // addPerson this replaces the name; for addUnit it adds a representative's name that the party
  // did not have.
  it.each([
    ['addPerson', { memberName: '陈小明', papersType: '1', papersNo: '110101199001011234', personType: '2', lxdh: '13900001234' }, { memberName: '名'.repeat(51) }, '姓名不能超过50个字'],
    ['addUnit', { memberName: '东城置业有限公司', papersType: '5', papersNo: '91110101MA0000MADE', personType: '1' }, { corporationName: '法'.repeat(51) }, '法定代表人姓名不能超过50个字'],
  ])("a non-notary party's %s keeps a party's save fields, each of its field's length", async (door, party, tooLong, refusal) => {
    const P = V2 + 'nonNotaryPersonInfo/';
    // The answer may be a bare list or an object holding one, so the tests compare its JSON text
    // and need not know which. Asking for 1000 rows keeps a newly added party from falling on a
    // later page.
    const listed = async () => ((await ask('notary01', P + 'findPersonList', { nonNotaryFileId: 'NN1', page: 1, rows: 1000 })).data as Json[] | { records?: Json[]; list?: Json[] });
    const before = JSON.stringify(await listed());
    // `tooLong` comes after `party` in the spread; the other way round, the ordinary name would
    // replace the long one and nothing would be refused.
    expect(await ask('notary01', P + door, { nonNotaryFileId: 'NN1', ...party, ...tooLong })).toMatchObject({ message: refusal });
    expect(JSON.stringify(await listed())).toBe(before);
    const answer = await ask('notary01', P + door, JSON.parse(JSON.stringify({ nonNotaryFileId: 'NN1', ...party, flowStatus: 4, isBlack: 1, anyKey: MARK })) as Json);
    expect(okOf(answer), JSON.stringify(answer).slice(0, 300)).toBe(true);
    const saved = JSON.stringify(await listed());
    // The same party that was refused with one long field is now kept, so the length alone was the
    // cause of the refusal.
    expect(saved).toContain(party.memberName);
    expect(saved).not.toContain(MARK);
    // The list shows only what the door gives back; the state of the offices is searched too, in
    // case the mark was stored without being listed.
    expect(state()).not.toContain(MARK);
  });
});
