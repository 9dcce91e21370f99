// Each office's seeds are its own: the same doors asked as two or three offices answer different
// people, cases and figures, and no office answers with placeholder people or texts.
import { afterEach, describe, expect, it } from 'vitest';
import { fakeGateway } from './fake_gateway';
import { caseStoreOf } from './case_store';
import { identityNumber, officeSeeds } from './office_seeds';
import { KORRIN_OFFICE, officeOfUser, officeProfile, officeRoster, officeStaff, PAD_OFFICE, PHONE_OFFICE, QUORRA_OFFICE } from './offices';
import { CASE_VIEWS_USER } from './current_case_api';
import type { GatewayRequest } from './fake_gateway';
import { ask, filledBody, LIST_BODY as SWEEP_LIST, OfficeIds, readsOnly, sweptDoors } from './door_sweep';
import { disagreements, fileIdsIn, seedContradictions, type SeenAnswer } from './seed_contradictions';
import { objectStore } from '../object_store/store';
import { officeDay, officeDaysAgo, setOfficeClock } from './office_clock';
import { SESSION_ACCOUNTS } from './accounts';
import { resetSessionSeed } from './accounts';
import { ocrReadingOf } from './office_services/seed_tools_ocr';
import { answerAs, replyTo, signedInAs, validIdentity } from './test_doors';
import { ONLINE_ORDER_ID, ordersOf } from './office_services/seed_online_orders';

/**
 * A key an answer lacks reads as undefined, which String() turns into the text 'undefined'; two
 * offices both lacking it would share that text and fail a 'disjoint' row.
 */
type Json = Record<string, any>;

const answer = answerAs;
const officeOfAccount = (username: string): string => officeOfUser(SESSION_ACCOUNTS.find((a) => a.username === username)?.user.id);

// The tests share one fakeGateway and one set of sessions, and some of them write: saveBaseInfo
// and saveNotaryFileBase make cases, holdSessionToken holds a token. The next test must count and
// compare rows without those.
afterEach(() => {
  fakeGateway.reset();
  resetSessionSeed();
});

const V2 = '/notaryappv2/api/';
const LIST = { page: 1, rows: 100, size: 100, current: 1, pageNum: 1, pageSize: 100 };
/**
 * Finds the rows whatever the answer calls them: an array as it stands, else list, records or
 * rows, else nothing. Presence decides, so { list: [], records: [a] } gives no rows. Since a wrong
 * key also gives [], comparisons need a length check beside them.
 */
const rowsOf = (data: unknown): Json[] => {
  if (Array.isArray(data)) return data as Json[];
  const d = (data ?? {}) as Json;
  return (d.list ?? d.records ?? d.rows ?? []) as Json[];
};
/**
 * Cuts joined names at a comma or at 、 and drops blanks: '刘洋、孙丽' becomes two names, and an absent
 * value gives [].
 */
const split = (v: unknown): string[] => String(v ?? '').split(/[,、]/).map((s) => s.trim()).filter((s) => s !== '');

/**
 * The doors whose people, cases or figures an office holds of its own: what to ask, as whom in
 * each office, and what of the answer is the office's (people's names, case numbers, figures).
 */
/** notary01 (张明) works in 东城 and in 西城: the staff pickers of both offices name her, and no one else of either. */
const OF_BOTH_OFFICES = ['u-1001', '张明'];
/**
 * Each row asks one door as accounts of different offices and reduces the answers to strings with
 * values. Without apart, no string may occur in two offices save those in shared; 'differ' asks
 * only that the lists are not equal, for figures that may coincide singly, such as days, statuses
 * and serials. Serials lose their year and office word first: '(2026)湘南证字第0021号' becomes '0021号',
 * so the word alone can't make two lists differ.
 */
const DOORS: Array<{ what: string; accounts: string[]; path: string; body: Json; values: (data: unknown) => string[]; apart?: 'disjoint' | 'differ'; shared?: readonly string[] }> = [
  { what: '受理列表 parties', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'notaryFile/selectAcceptPage', body: { ...LIST, businessTypes: [0] }, values: (d) => rowsOf(d).flatMap((r) => split(r.persons)) },
  { what: '受理列表 fees and days', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'notaryFile/selectAcceptPage', body: { ...LIST, businessTypes: [0] }, values: (d) => rowsOf(d).filter((r) => /^A\d+$/.test(r.notarFileId)).map((r) => `${r.notarFileId} ${r.receivePrice} ${r.acceptDate}`) },
  { what: '受理列表 serials', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'notaryFile/selectAcceptPage', body: { ...LIST, businessTypes: [0] }, values: (d) => rowsOf(d).map((r) => String(r.notaryNo).replace(/^\(\d{4}\)\D+/, '')), apart: 'differ' },
  { what: '审批列表 parties', accounts: ['chenjing', 'wuqian'], path: V2 + 'approval/notaryApprovalList', body: { ...LIST, flowStatus: 3 }, values: (d) => rowsOf(d).flatMap((r) => split(r.persons)) },
  { what: '审批列表 serials', accounts: ['chenjing', 'wuqian'], path: V2 + 'approval/notaryApprovalList', body: { ...LIST, flowStatus: 3 }, values: (d) => rowsOf(d).map((r) => String(r.notarNo).replace(/^\(\d{4}\)\D+/, '')), apart: 'differ' },
  { what: '综合办公室 staff', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/durodoRovez/api/appPortal/user/findPersonnelPage', body: { deptId: 'd2', size: -1 }, values: (d) => rowsOf(d).map((r) => String(r.realName)) },
  { what: '综合办公室 phones', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/durodoRovez/api/appPortal/user/findPersonnelPage', body: { deptId: 'd2', size: -1 }, values: (d) => rowsOf(d).map((r) => String(r.phone)).filter((p) => p !== '') },
  { what: '财务订单 numbers', accounts: ['notary01', 'padnotary', 'quorra01'], path: '/notaryGzq/api/order/rest/app/findPage', body: { current: 1, size: 100 }, values: (d) => rowsOf(d).map((r) => String(r.orderCode)) },
  { what: '财务订单 parties', accounts: ['notary01', 'padnotary', 'quorra01'], path: '/notaryGzq/api/order/rest/app/findPage', body: { current: 1, size: 100 }, values: (d) => rowsOf(d).flatMap((r) => [...split(r.bidUserNames), ...(r.subjects as Json[]).map((x) => String(x.subjectName)).filter((n) => n !== '')]) },
  { what: '办理区域', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'bas/queryDicts', body: { dictCodes: 'AGENCY_AREA_CODE' }, values: (d) => ((d as Json).AGENCY_AREA_CODE as Json[]).map((e) => String(e.displayValueCn)), apart: 'differ' },
  { what: "an agency order's 办理单位", accounts: ['padnotary', 'quorra01'], path: V2 + 'agency/order/loadOrderInfo', body: { agencyOrderId: 'AG-1' }, values: (d) => [String((d as Json).agencyConfigCompanyName)] },
  { what: '订单中心 applicants', accounts: ['notary01', 'padnotary', 'quorra01'], path: '/durodoRovez/api/order/orderBase/findOrderBasePage', body: { page: 1 }, values: (d) => rowsOf(d).map((r) => String(r.userName)) },
  { what: '订单中心 days', accounts: ['notary01', 'padnotary', 'quorra01'], path: '/durodoRovez/api/order/orderBase/findOrderBasePage', body: { page: 1 }, values: (d) => rowsOf(d).map((r) => String(r.createdDate)), apart: 'differ' },
  { what: '视频审查 applicants', accounts: ['notary01', 'korrin01', 'quorra01'], path: '/durodoRovez/api/order/orderVideo/findOrderVideoPage', body: { current: 1, size: 100 }, values: (d) => rowsOf(d).map((r) => String(r.proposerName)) },
  { what: '承办/协办 picker (first generation)', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/notaryApp/api/app/getRoleUser', body: { roleCodes: 'gzy,gzyzl' }, values: (d) => rowsOf(d).flatMap((u) => [String(u.id), String(u.realName)]), shared: OF_BOTH_OFFICES },
  { what: '公证员/协办 picker', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'bas/queryUserByRoles', body: { roleCodes: 'gzy,gzyzl' }, values: (d) => rowsOf(d).flatMap((u) => [String(u.userId), String(u.userName)]), shared: OF_BOTH_OFFICES },
  { what: '审批人 picker', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'submitApproval/queryUserByRolesCode', body: { roleCodes: ['sp'] }, values: (d) => rowsOf(d).flatMap((u) => [String(u.userId), String(u.userName)]) },
  { what: '身份证核验', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/durodoRovez/api/rpc/tools/ocrIdCard', body: { imagePath: 'front.jpg', cardType: '0' }, values: (d) => [String((d as Json).name), String((d as Json).idCardNo), String((d as Json).address)] },
  { what: '当事人 OCR (first generation)', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/notaryApp/api/app/notaryPerson/appOcrScan', body: { fileId: 'f1', cardType: '0' }, values: (d) => [String((d as Json).name), String((d as Json).idCardNo)] },
  { what: '减免审批 rows', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'specialApproval/notaryDiscountList', body: { page: 1, rows: 50 }, values: (d) => rowsOf(d).flatMap((r) => [String(r.notarNo), String(r.persons ?? r.undertakerName)]) },
  { what: '退费审批 rows', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'specialApproval/queryRefundList', body: { page: 1, rows: 50 }, values: (d) => rowsOf(d).flatMap((r) => [String(r.notarNo), String(r.persons ?? r.undertakerName)]) },
  { what: '通知公告 titles', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', body: { page: 1, size: 100, userId: '' }, values: (d) => rowsOf(d).map((r) => String(r.title)) },
  { what: '通知公告 texts', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', body: { page: 1, size: 100, userId: '' }, values: (d) => rowsOf(d).map((r) => String(r.content)) },
  { what: '通知公告 days', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', body: { page: 1, size: 100, userId: '' }, values: (d) => rowsOf(d).map((r) => String(r.publishDate)), apart: 'differ' },
  { what: '视频审查 times', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/durodoRovez/api/order/orderVideo/findOrderVideoPage', body: { current: 1, size: 100 }, values: (d) => rowsOf(d).map((r) => `${r.orderNum.slice(2, 10)} ${r.startTime}`), apart: 'differ' },
  { what: '视频审查 statuses', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/durodoRovez/api/order/orderVideo/findOrderVideoPage', body: { current: 1, size: 100 }, values: (d) => rowsOf(d).map((r) => `${r.id} ${r.checkStatus}`), apart: 'differ' },
  { what: '视频审查 video applicants', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: '/durodoRovez/api/order/orderVideo/findOrderVideoPage', body: { current: 1, size: 100 }, values: (d) => rowsOf(d).map((r) => `${r.id} ${r.proposerName}`) },
  { what: '取数记录 parties', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: V2 + 'dataRetrieval/task/list', body: { page: 1, rows: 100 }, values: (d) => rowsOf(d).flatMap((r) => (r.personNames as string[]).map(String)) },
  { what: '取数记录 numbers and times', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: V2 + 'dataRetrieval/task/list', body: { page: 1, rows: 100 }, values: (d) => rowsOf(d).map((r) => `${r.taskNo} ${r.createdDtmLoc}`), apart: 'differ' },
  { what: '取数订单 numbers', accounts: ['notary01', 'padnotary', 'korrin01', 'quorra01'], path: V2 + 'dataRetrieval/task/detail', body: { taskId: 'dt-1' }, values: (d) => ((d as Json).orders as Json[]).map((o) => `${o.retrievalOrderNum} ${o.expirationTime}`), apart: 'differ' },
  // what a user reads of the two newest files' cards: their matters, flags and certificate numbers
  { what: '卷宗查询 first files', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'notaryFile/selectBusinessPage', body: { page: 1, rows: 100 }, values: (d) => rowsOf(d).filter((r) => ['QF01', 'QF02'].includes(String(r.notarFileId))).map((r) => `${r.gzsxs} ${[r.urgent, r.isConfidentiality, r.zeroContact].join('/')} ${String(r.notaryNum).replace(/\(\d{4}\)\D+/g, '')}`) },
  { what: '卷宗查询 invoices', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'invoice/invoiceList', body: { notaryFileId: 'QF01', page: 1, size: 10 }, values: (d) => rowsOf(d).flatMap((r) => [String(r.invoiceClient), String(r.takeName), `${r.invoiceCode} ${r.invoiceNo}`]) },
  { what: '卷宗查询 parties', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'notaryFile/selectBusinessPage', body: { page: 1, rows: 100 }, values: (d) => rowsOf(d).flatMap((r) => split(r.persons)) },
  // the demo files and the cases of the special approvals (the acceptance list's cases of early January all fall on the year's first day)
  { what: '卷宗查询 numbers and days', accounts: ['notary01', 'padnotary', 'quorra01'], path: V2 + 'notaryFile/selectBusinessPage', body: { page: 1, rows: 500 }, values: (d) => rowsOf(d).filter((r) => /^(QF|SPF)/.test(String(r.notarFileId))).map((r) => `${String(r.notaryNo).replace(/^\(\d{4}\)\D+/, '')} ${r.acceptDate}`) },
];

describe("an office's seeds are its own", () => {
  // "disjoint": no value of one office is another's; "differ": the lists as a whole are not the same
  it.each(DOORS)('$what: no two offices answer the same', async ({ accounts, path, body, values, apart = 'disjoint', shared = [] }) => {
    const answers = await Promise.all(accounts.map(async (a) => values(await answer(a, path, body))));
    // An office with no values shares none with the others and would pass, so a selector that
    // filters, such as the one for QF01 and QF02, must leave something for each account.
    for (const own of answers) expect(own.length).toBeGreaterThan(0);
    for (let i = 0; i < answers.length; i++)
      for (let j = i + 1; j < answers.length; j++) {
        // toEqual minds the order, so 'differ' is met even when the same values stand in another
        // order. The other branch prints the values both offices hold, unless the row lists them
        // as shared, as the pickers do with 张明 and u-1001.
        if (apart === 'differ') expect(answers[i], `${accounts[i]} and ${accounts[j]}`).not.toEqual(answers[j]);
        else expect(answers[i].filter((v) => answers[j].includes(v) && !shared.includes(v)), `${accounts[i]} and ${accounts[j]}`).toEqual([]);
      }
  });
});

describe("an office's 受理列表", () => {
  const ACCOUNTS = ['notary01', 'padnotary', 'quorra01'];
  afterEach(() => setOfficeClock(null));
  /** The first page the list opens on (ten cards of the cases in acceptance), on a day in December. */
  const cards = async (account: string) => {
    // 04:00 UTC is noon on 20 December in the office's time, eight hours ahead. That day also ends
    // the window asked for below, so the clock and the dates in the request must be moved
    // together. The accounts set the same instant, so asking them in parallel does no harm.
    setOfficeClock(Date.parse('2026-12-20T04:00:00Z'));
    return rowsOf(await answer(account, V2 + 'notaryFile/selectAcceptPage', { page: 1, rows: 10, businessTypes: [0], flowStatuses: [1], year: '2026', acceptDateStart: '2026-09-20', acceptDateEnd: '2026-12-20' }));
  };
  // Joins the flags that are not empty, so a card with none gives '' and falls out of the flags
  // row below. A confidential zero-contact card whose other flags are '' reads '密/零接触'.
  const flagsOf = (r: Json) => [r.urgentLevel, r.confidentialityPaper ? '密' : '', r.overdue, r.rejectStatus, r.zeroContact === true ? '零接触' : ''].filter((f) => f !== '').join('/');
  // what a user reads of the list's first page: its matters, where the card without parties stands
  // and with what matter, the flags of the flagged cards, and the certificate numbers its cards carry
  it.each([
    ['the matters of the first page', (rows: Json[]) => rows.map((r) => String(r.gzsxs)).sort()],
    ['the card without parties and its matter', (rows: Json[]) => rows.flatMap((r, i) => (r.persons === '' ? [`${i + 1} ${r.gzsxs}`] : []))],
    ['the flags of the flagged cards', (rows: Json[]) => rows.map(flagsOf).filter((f) => f !== '').sort()],
    ['the certificate numbers', (rows: Json[]) => rows.map((r) => String(r.notaryNum)).filter((n) => n !== '').map((n) => n.replace(/^\(\d{4}\)\D+/, ''))],
  ])('%s: no two offices alike', async (_what, shape) => {
    // Matters and flags come sorted, so the same ones in another order are no difference. The card
    // without parties keeps its place on the page, so the same matter at place 3 and at place 5
    // does differ.
    const shapes = await Promise.all(ACCOUNTS.map(async (a) => shape(await cards(a))));
    // This also obliges each office's first ten cards to include one without parties, one with a
    // flag and one with a certificate number, since the shapes filter for those.
    for (const own of shapes) expect(own.length).toBeGreaterThan(0);
    for (let i = 0; i < shapes.length; i++) for (let j = i + 1; j < shapes.length; j++) expect(shapes[i], `${ACCOUNTS[i]} and ${ACCOUNTS[j]}`).not.toEqual(shapes[j]);
  });
});

describe("an office's 通用受理 list", () => {
  const APP = '/notaryApp/api/app/';
  it.each([
    ['notary01', 'u-1001'],
    ['padnotary', 'u-2001'],
  ])("%s: every card names its parties and matter (or owes nothing), its fee is its matters', its charge status what was paid of it", async (account, userId) => {
    const labels = ((await answer(account, APP + 'allDictDetail', { dictNames: 'CHARGE_STATUS' })) as Json[]).map((d) => [String(d.value), String(d.label)]);
    // A code the dictionary lacks gives '', which equals none of the three words in PAID, so such
    // a card is reported wrong instead of slipping through.
    const label = (code: unknown) => labels.find(([v]) => v === String(code))?.[1] ?? '';
    // The rows sit one level deeper here: records is handed to rowsOf, which takes it as an array
    // or opens it as another holder of rows.
    const cards = rowsOf((await answer(account, APP + 'notaryFile/getAcceptPage', { current: '1', page: 1, size: 100, undertakerId: userId })).records);
    expect(cards.length).toBeGreaterThan(50);
    const wrong: string[] = [];
    // the charge tab's status: 1 nothing paid, 3 all paid, 2 a part
    const PAID: Record<number, string> = { 1: '未收费', 3: '已收费', 2: '部分收费' };
    // A card has two ways to be right. With no matter yet it must name a party, owe 0 and read
    // 未收费. With a matter its fee must equal the charge list's recivePrice and its status the word
    // for that list's chargeStatus: 80 against 80 with status 3 must read 已收费, and 部分收费 there is
    // reported. A card without a party is wrong either way.
    for (const c of cards) {
      // The card's status is worded by the dictionary and this list's by PAID. They are compared
      // as words, so the check does not depend on both doors using the same numbers.
      const charges = (await answer(account, APP + 'charge/findList', { notaryFileId: c.id })) as Json;
      const card = `${c.orderNo} ${c.dsr || '(no party)'} ${c.gzsx || '(no matter)'} ${Number(c.realRecivePrice).toFixed(2)}元 ${label(c.chargeStatus) || '(no status)'}`;
      // a case whose matter is not added yet names its party, owes nothing and was charged nothing
      if (String(c.dsr ?? '') === '' || (String(c.gzsx ?? '') === '' && (Number(c.realRecivePrice) !== 0 || label(c.chargeStatus) !== '未收费'))) wrong.push(card);
      else if (String(c.gzsx ?? '') !== '' && (Number(c.realRecivePrice) !== Number(charges.recivePrice) || label(c.chargeStatus) !== PAID[Number(charges.chargeStatus)])) wrong.push(`${card}, its fees ${charges.recivePrice} ${PAID[Number(charges.chargeStatus)] ?? charges.chargeStatus}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe("an office's staff pickers", () => {
  const PICKERS: Array<[string, string, Json, (u: Json) => [string, string]]> = [
    ['承办/协办 (first generation)', '/notaryApp/api/app/getRoleUser', { roleCodes: 'gzy,gzyzl' }, (u) => [String(u.id), String(u.realName)]],
    ['公证员/协办', V2 + 'bas/queryUserByRoles', { roleCodes: 'gzy,gzyzl' }, (u) => [String(u.userId), String(u.userName)]],
    ['审批人', V2 + 'submitApproval/queryUserByRolesCode', { roleCodes: ['sp'] }, (u) => [String(u.userId), String(u.userName)]],
  ];
  const ACCOUNTS: Array<[string, string, string]> = [
    ['notary01', 'u-1001', '张明'],
    ['padnotary', 'u-2001', '李华'],
    ['korrin01', 'u-5001', '陈立'],
    ['quorra01', 'u-6001', '周岚'],
  ];
  // Crosses the accounts with the pickers, four by three for twelve tests. Account and picker come
  // first in the tuple because the title's two %s are filled in that order.
  it.each(ACCOUNTS.flatMap(([account, id, name]) => PICKERS.map(([what, path, body, person]) => [account, what, id, name, path, body, person] as const)))('%s: the %s picker lists each person once', async (account, _what, id, name, path, body, person) => {
    const people = rowsOf(await answer(account, path, body)).map(person);
    expect(people.length).toBeGreaterThan(0);
    // A picker asked for two roles, 'gzy,gzyzl', could list someone once under each; the set of
    // ids would then be smaller than the list.
    expect(new Set(people.map(([i]) => i)).size, 'ids').toBe(people.length);
    // One person under two ids passes the count of ids, so names are counted as well. It follows
    // that two colleagues in one picker can't bear the same name.
    expect(new Set(people.map(([, n]) => n)).size, 'names').toBe(people.length);
    // the account is its office's notary, under its own id, wherever notaries are listed
    if (String(body.roleCodes).includes('gzy')) expect(people.filter(([i]) => i === id)).toEqual([[id, name]]);
  });
});

describe("an office's recognitions", () => {
  it.each([
    ['notary01', 'office-phone-1'],
    ['padnotary', 'office-pad-1'],
    ['korrin01', 'office-korrin'],
    ['quorra01', 'office-quorra'],
  ])('read a person of %s\'s own off any picture', async (account, office) => {
    const { city, districts } = officeProfile(office);
    const own = ocrReadingOf(office);
    // cardType '0' asks for the side with name, number and address, '1' for the side with the
    // issuing authority. The picture path is the same for every office, so the office alone makes
    // the readings differ.
    const card = (await answer(account, '/durodoRovez/api/rpc/tools/ocrIdCard', { imagePath: 'any.jpg', cardType: '0' })) as Json;
    expect(card).toMatchObject({ name: own.card.name, idCardNo: own.card.idNo, address: own.card.address, sex: own.card.sex });
    const back = (await answer(account, '/durodoRovez/api/rpc/tools/ocrIdCard', { imagePath: 'any.jpg', cardType: '1' })) as Json;
    expect(back.authority).toBe(`${city}公安局${own.card.district.name}分局`);
    const passport = (await answer(account, '/durodoRovez/api/rpc/tools/ocrPassport', { imagePath: 'any.jpg' })) as Json;
    const licence = (await answer(account, '/durodoRovez/api/rpc/tools/ocrDriverLicense', { imagePath: 'any.jpg' })) as Json;
    const chip = (await answer(account, '/durodoRovez/api/thirdparty/nfc/getNfcResult', { reqId: 'r1', orderNo: 'o1' })) as Json;
    // The chip is another way to read the same card: name and number must be the card's and
    // signingOrganization what its back gave, or one person would have two sets of papers.
    expect(chip).toMatchObject({ name: own.card.name, idcard: own.card.idNo, signingOrganization: back.authority });
    // Each number needs a right check digit and one of the office's district codes as its first
    // six digits: '110101199001010015' is looked up by '110101'.
    for (const no of [card.idCardNo, licence.num, chip.idcard].map(String)) {
      expect(validIdentity(no), no).toBe(true);
      expect(districts.map((d) => d.code)).toContain(no.slice(0, 6));
    }
    expect(String(card.address).startsWith(city)).toBe(true);
    expect(String(passport.passportNo)).toMatch(/^E\d{8}$/);
    // Card, passport and licence read three different people; only the chip repeats the card's
    // person.
    expect(new Set([card.name, passport.nameCn, licence.name]).size).toBe(3);
  });
});

/** Placeholder people, texts and ids that an office must never answer with, each with what it stood for. */
const PLACEHOLDERS: Array<[string, RegExp]> = [
  ['numbered stand-in names (李四9, 王五10)', /(张三|李四|王五|赵六|钱七|孙八|周九|吴十)\d/],
  ['lettered stand-in parties (王甲, 李乙 …)', /王甲|李乙|张丙|赵丁|钱戊|孙己|周庚|甲方科技有限公司/],
  ['a window for a clerk', /\d号窗口/],
  ['a staff member by number', /#\d+号/],
  ['lettered certificates', /甲证明|乙证明/],
  ['numbered notices and reminders', /通知公告 \d|待办提醒 \d/],
  ['placeholder texts', /公告内容|通知正文/],
  ['internal ids as numbers', /FB-\d|AG-RECEIPT|proc-[A-Z]+\d+-\d+-J/],
  ['numbered parties and handlers (当事人3, 承办4)', /当事人\d|承办\d/],
  ['stand-in names', /张三|李四|王五/],
  ['a party named for one still to come', /（待补充）/],
  ['joke names', /钱多多/],
  ['example places and units', /示例/],
  ['test places', /测试/],
];
/** The same list body every list door reads as its first page, large. */
const WALK_BODY = { page: 1, rows: 100, size: 100, current: 1, limit: 100, pageNum: 1, pageSize: 100 };

describe('no placeholder where users read', () => {
  it.each(['notary01', 'padnotary', 'korrin01', 'quorra01'])('in any answer to %s', async (username) => {
    const hits: string[] = [];
    for (const path of fakeGateway.paths().filter((p) => !p.endsWith('*') && p !== '/api/logout' && p !== '/api/appLogin')) {
      // The door's own function is called, not send or dispatch, so the text searched is the data
      // the door returns, and an error it throws arrives here.
      const door = fakeGateway.endpointAt(path)!;
      let text = '';
      try {
        text = JSON.stringify((await door(signedInAs(username), { ...WALK_BODY, userId: '' })) ?? null) ?? '';
      } catch {
        // A door may throw on a bare list body. It then gives no text to search, so it is passed
        // over and not counted as a hit.
        continue;
      }
      // The patterns carry no g flag, so test and exec both search from the start. With one, exec
      // would go on after the match test had found and could return null, and [0] would throw. One
      // text can hit two patterns: '李四9' matches the first and the one for 张三, 李四 and 王五.
      for (const [what, pattern] of PLACEHOLDERS) if (pattern.test(text)) hits.push(`${path}: ${what} (${pattern.exec(text)![0]})`);
    }
    expect(hits).toEqual([]);
  }, 600_000);
});

describe("an office's notices", () => {
  it.each(['notary01', 'padnotary', 'korrin01', 'quorra01'])("%s's are dated back from the office's today, newest first, each its own", async (username) => {
    const rows = rowsOf(await answer(username, '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', { page: 1, size: 100, userId: '' }));
    const days = rows.map((r) => String(r.publishDate));
    // Dates are zero-padded, so comparing them as text compares them in time. The day must lie
    // before officeDay(), so a notice dated today fails too.
    expect(days.every((d) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(d) && d.slice(0, 10) < officeDay())).toBe(true);
    // A copy is sorted, as sort changes its array in place. Two notices of the same minute are
    // equal texts and pass in either order.
    expect([...days].sort().reverse()).toEqual(days);
    expect(new Set(rows.map((r) => r.title)).size).toBe(rows.length);
    // the office's own name or one of its places stands in every notice
    const profile = officeProfile(officeOfAccount(username));
    // One of these words in the title or text is enough, but a general text that would suit any
    // office fails.
    const own = [profile.name, profile.city, ...profile.districts.map((d) => d.name)];
    for (const r of rows) expect(own.some((w) => `${r.title}${r.content}`.includes(w)), String(r.title)).toBe(true);
  });
});

describe('the industry news', () => {
  it('are news items, each with a title and a text of its own', async () => {
    const rows = rowsOf(await answer('notary01', '/durodoRovez/api/portal/portalNotice/findPortalNoticePage', { page: 1, size: 100, type: 5 }));
    expect(rows.length).toBeGreaterThan(10);
    expect(new Set(rows.map((r) => r.title)).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.content)).size).toBe(rows.length);
    expect(JSON.stringify(rows)).not.toMatch(/第\d+期/);
  });
});

describe("an office's seeded people", () => {
  /** The papers types of an identity card, in the two dictionaries the seeds write. */
  const IDENTITY_CARDS = ['1', '111'];
  /** Every party of every case file of the account's office: name, papers and phone. */
  const partiesOf = async (username: string): Promise<Array<{ where: string; name: string; papersType: string; papersNo: string; phone: string }>> => {
    // Lists up to 500 files, then asks for the parties of each by its id, all at once. where keeps
    // the file id so that a fault can be traced to its case.
    const files = rowsOf(await answer(username, V2 + 'notaryFile/selectBusinessPage', { page: 1, rows: 500 }));
    const parties = await Promise.all(files.map(async (f) => rowsOf(await answer(username, V2 + 'personInfo/findPersonList', { notarFileId: f.notarFileId })).map((p) => ({ where: String(f.notarFileId), name: String(p.memberName), papersType: String(p.papersType), papersNo: String(p.papersNo ?? ''), phone: String(p.lxdh ?? '') }))));
    return parties.flat();
  };
  /** The values that name more than one person ("number: name, name"). */
  const shared = (people: ReadonlyArray<{ name: string }>, key: (p: never) => string): string[] => {
    // Gathers for each value the names it stands beside. One person in five files adds one name
    // and is no fault; A and B under one number give 'number: A, B'. Only names are told apart, so
    // two people of the same name sharing a number go unseen here.
    const names = new Map<string, Set<string>>();
    for (const p of people) {
      const value = key(p as never);
      // Set.add returns the set, so one expression makes it on first sight and extends it later.
      // Without the test for '' everyone lacking a phone would appear to share one.
      if (value !== '') names.set(value, (names.get(value) ?? new Set()).add(p.name));
    }
    return [...names].filter(([, n]) => n.size > 1).map(([value, n]) => `${value}: ${[...n].join(', ')}`);
  };

  it.each(['notary01', 'padnotary', 'quorra01'])("give each of %s's case-file parties an identity number and a phone of their own", async (username) => {
    // Other papers, such as passports, are left out. A number may still be '' here, which shared
    // skips.
    const people = (await partiesOf(username)).filter((p) => IDENTITY_CARDS.includes(p.papersType));
    expect(people.length).toBeGreaterThan(20);
    expect(shared(people, (p: { papersNo: string }) => p.papersNo)).toEqual([]);
    expect(shared(people, (p: { phone: string }) => p.phone)).toEqual([]);
  });

  // one name, one person: across every case the office's store holds (acceptance list, case files,
  // special approvals, non-notary cases), a person's name carries one identity number, and a phone
  // is one person's
  it.each(['notary01', 'padnotary', 'quorra01'])("give each person of %s's seeded cases one name of their own", async (username) => {
    // The parties are thrown away: the call is made so that whatever the list and party doors put
    // into the office's store is there when list() is read next.
    await partiesOf(username);
    // Reads the store itself, not a door's list. Parties with custType 1 are left out, and the
    // phone comes from lxdh, or from contactNumber where a record has no lxdh.
    const people = caseStoreOf(fakeGateway, officeOfAccount(username))
      .list()
      .flatMap((r) => r.parties.filter((p) => p.custType !== 1).map((p) => ({ where: r.id, name: String(p.memberName ?? ''), papersNo: String(p.papersNo ?? ''), phone: String(p.lxdh ?? p.contactNumber ?? '') })));
    expect(people.some((p) => p.where === 'NN1'), 'the non-notary cases').toBe(true);
    const byName = new Map<string, Set<string>>();
    for (const p of people) if (p.papersNo !== '') byName.set(p.name, (byName.get(p.name) ?? new Set()).add(`${p.where} ${p.papersNo}`));
    // Takes the part after the space, dropping the case: 'A01 X' and 'C1 X' are two entries but
    // one number and pass, 'A01 X' and 'C1 Y' fail. No case id or number may hold a space for this
    // to work.
    const papersOf = (at: Set<string>) => new Set([...at].map((w) => w.split(' ')[1]));
    expect([...byName].filter(([, at]) => papersOf(at).size > 1).map(([name, at]) => `${name}: ${[...at].join(', ')}`)).toEqual([]);
    expect(shared(people, (p: { phone: string }) => p.phone)).toEqual([]);
  });

  /** The keys under which a seeded record writes a person's name and that person's papers number. */
  const PAPERS_KEYS = [['memberName', 'papersNo'], ['xm', 'papersNo'], ['backName', 'idNo'], ['replaceName', 'replaceNumber'], ['name', 'idCardNo'], ['cnName', 'certificateNo'], ['name', 'cardNo']] as const;
  /** Every (name, papers number) a seeded answer holds, wherever it sits: a record with a name key and its papers key beside it. */
  const namedPapers = (where: string, data: unknown): Array<{ where: string; name: string; papersNo: string }> => {
    // People sit at different depths and under different keys, so each object is tried against
    // every pair of PAPERS_KEYS. Both keys must be on the same object, or a name would be joined
    // to someone else's number.
    const found: Array<{ where: string; name: string; papersNo: string }> = [];
    const walk = (v: unknown): void => {
      // Arrays and objects are walked alike; null and plain values end a branch. Visited objects
      // are not remembered, so the data must be a tree, as an answer meant for JSON is.
      if (Array.isArray(v)) return v.forEach(walk);
      if (v === null || typeof v !== 'object') return;
      const r = v as Json;
      for (const [nameKey, papersKey] of PAPERS_KEYS) {
        const [name, papersNo] = [r[nameKey], r[papersKey]];
        // Takes only numbers of seventeen digits and a last digit or X, so passports and blank
        // numbers are passed over and the one-person rule rests on identity numbers.
        if (typeof name === 'string' && name !== '' && typeof papersNo === 'string' && /^\d{17}[\dX]$/.test(papersNo)) found.push({ where, name, papersNo });
      }
      Object.values(r).forEach(walk);
    };
    walk(data);
    return found;
  };

  it.each(['notary01', 'padnotary', 'quorra01'])("give one number to one person across %s's fixed lists: the parties tab, its agents and risk list, the special approvals' fund receipt, C1 and F1, the manual-check queue, the online order, the non-notary invoice", async (username) => {
    const tab = rowsOf(await answer(username, V2 + 'personInfo/findPersonList', { notarFileId: 'C4' }));
    const flagged = tab.find((p) => Number(p.isBlack) === 1);
    // Checked before the answers are gathered: flagged!.papersNo is sent to the risk-list door and
    // would throw a bare TypeError if nobody were marked.
    expect(flagged, 'the tab holds a person on the risk list').toBeDefined();
    // The labels serve the messages and the lookup of 'online order'. The first three entries must
    // stay the tab, its agents and the risk list, because slice(0, 3) further down expects the
    // flagged person in exactly those.
    const answers: Array<[string, unknown]> = [
      ['C4', tab],
      ['C4 agents', await answer(username, V2 + 'personInfo/findAgencyList', { notarFileId: 'C4', notarfilePersonId: 'np-3' })],
      ['C4 risk list', await answer(username, V2 + 'personInfo/viewVentureInfo', { idNo: flagged!.papersNo })],
      ['fund receipt', await answer(username, V2 + 'specialApproval/detail', { notarSpeciaFlowId: 'SF-991', flowType: 991 })],
      ['C1', await answer(username, V2 + 'personInfo/findPersonList', { notarFileId: 'C1' })],
      ['F1', await answer(username, '/notaryApp/api/app/notaryPerson/findPersonByNotaryFileId', { notaryFileId: 'F1' })],
      ['manual-check queue', await answer(username, '/durodoRovez/api/rpc/recordSummary/pageWaitVerify', { page: 1, size: 100 })],
      // the online order's applicant, the office's one person of that name
      ['online order', (await replyTo(username, '/durodoRovez/api/order/orderCenter/findOrderProposerByOrderId', {}, { orderId: ONLINE_ORDER_ID })).data],
    ];
    // Pools the parties of the listed files with the people of the fixed answers, so a clash
    // between the two groups is seen as well as one inside either. Parties without a number are
    // dropped, as '' would count as a second number for their name.
    const people = [...(await partiesOf(username)).filter((p) => p.papersNo !== ''), ...answers.flatMap(([where, data]) => namedPapers(where, data))];
    // the phone office holds the online order; another office finds no order of that id
    if (officeOfAccount(username) === PHONE_OFFICE) expect(namedPapers('online order', answers.find(([where]) => where === 'online order')![1]), "the online order's applicant").not.toEqual([]);
    // the tab's person on the risk list is one person in the tab, its agents and the list
    expect(answers.slice(0, 3).map(([where, data]) => namedPapers(where, data).some((p) => p.name === flagged!.memberName && p.papersNo === flagged!.papersNo))).toEqual([true, true, true]);
    // One number, one name: this finds a number given to two people. The map after it finds the
    // reverse, a person with two numbers.
    expect(shared(people, (p: { papersNo: string }) => p.papersNo)).toEqual([]);
    const numbers = new Map<string, Set<string>>();
    for (const p of people) numbers.set(p.name, (numbers.get(p.name) ?? new Set()).add(p.papersNo));
    expect([...numbers].filter(([, n]) => n.size > 1).map(([name, n]) => `${name}: ${[...n].join(', ')}`)).toEqual([]);
    // the non-notary case's invoice is made out to that case's applicant
    const invoices = rowsOf(await answer(username, V2 + 'invoice/invoiceList', { notaryFileId: 'NN1', page: 1, size: 10 }));
    const nn1 = caseStoreOf(fakeGateway, officeOfAccount(username)).get('NN1');
    const applicants = (nn1?.parties ?? []).filter((p) => String(p.personType) === '2').map((p) => String(p.memberName));
    // Rows without invoiceClient are left aside; the rest must equal the applicants in number and
    // order, so an extra invoice fails as much as a wrong name. If NN1 is missing, no invoice may
    // name a client.
    expect(invoices.filter((i) => i.invoiceClient !== undefined).map((i) => String(i.invoiceClient))).toEqual(applicants);
  });

  it("give every entry of each office's manual-check queue a person of its own: a name, a mobile and papers of their own with a valid number, pictures and who made it", async () => {
    const QUEUE_READERS = ['notary01', 'padnotary', 'korrin01', 'quorra01'];
    // Gathers the staff of all four offices, from the accounts and from the rosters, so an entry
    // may not bear the name of another office's clerk either.
    const staffNames = new Set([...SESSION_ACCOUNTS.map((a) => String(a.user.realName)), ...QUEUE_READERS.flatMap((u) => officeRoster(officeOfAccount(u)).map((m) => m.name))]);
    const queues = new Map<string, Json[]>();
    for (const username of QUEUE_READERS) queues.set(username, rowsOf(await answer(username, '/durodoRovez/api/rpc/recordSummary/pageWaitVerify', { page: 1, size: 100 })));
    const faults: string[] = [];
    for (const [username, queue] of queues) {
      const districts = officeProfile(officeOfAccount(username)).districts.map((d) => d.code);
      expect(queue.length, `${username}'s queue`).toBeGreaterThan(1);
      for (const e of queue) {
        const where = `${username} ${e.id} ${e.name}`;
        const empty = ['name', 'mobile', 'cardType', 'idCardNo', 'cardImage', 'createdDate', 'userId', 'userName'].filter((k) => String(e[k] ?? '').trim() === '');
        if (empty.length > 0) faults.push(`${where}: no ${empty.join(', ')}`);
        if (/\d|待核验/.test(String(e.name)) || staffNames.has(String(e.name))) faults.push(`${where}: no person of the office's own`);
        if (!/^1[3-9]\d{9}$/.test(String(e.mobile))) faults.push(`${where}: mobile ${e.mobile}`);
        // The district is checked with the check digit, because a well-formed number can still
        // belong to another office's region.
        if (e.cardType === '居民身份证' && !(validIdentity(String(e.idCardNo)) && districts.includes(String(e.idCardNo).slice(0, 6)))) faults.push(`${where}: identity number ${e.idCardNo}`);
        if (e.cardType === '护照' && !/^[EG]\d{8}$/.test(String(e.idCardNo))) faults.push(`${where}: passport ${e.idCardNo}`);
        // A third kind of papers is itself a fault, so none can enter the queue without a format
        // rule beside the two above.
        if (!['居民身份证', '护照'].includes(String(e.cardType))) faults.push(`${where}: papers ${e.cardType}`);
      }
    }
    expect(faults).toEqual([]);
    // no two entries, of one office or of two, share a person, a mobile or a papers number
    const all = [...queues.values()].flat();
    for (const key of ['name', 'mobile', 'idCardNo']) {
      const values = all.map((e) => String(e[key]));
      // indexOf finds the first place of a value, so in [a, b, a] the last a is returned as the
      // repeat and printed.
      expect(values.filter((v, i) => values.indexOf(v) !== i), key).toEqual([]);
    }
    // nor a picture: each entry's papers and portrait are drawn of that person, as PNGs
    const pictures = all.flatMap((e) => [...String(e.cardImage).split(','), String(e.liveFileId)]);
    // One set per entry, so an id used twice within an entry counts once. A picture is a fault
    // when more than one set holds it, that is, when two entries show the same one.
    const own = all.map((e) => new Set([...String(e.cardImage).split(','), String(e.liveFileId)]));
    expect(pictures.filter((id) => own.filter((set) => set.has(id)).length > 1)).toEqual([]);
    for (const [username, queue] of queues) {
      const office = officeOfAccount(username);
      // prepare is awaited before fileOfOffice is asked for the same file and office. Only the
      // portrait of each queue's first entry is fetched, as a sample.
      await objectStore.prepare(String(queue[0].liveFileId), office, fakeGateway);
      expect(objectStore.fileOfOffice(String(queue[0].liveFileId), office)?.fileName, username).toMatch(/\.png$/);
    }
    // Keeps the passport rule above from passing merely because no entry ever reaches it.
    expect([...queues.values()].some((q) => q.some((e) => e.cardType === '护照')), 'a passport among the entries').toBe(true);
  });

  it.each(['padnotary', 'quorra01'])("give %s's case-file parties identity numbers of its own districts with valid check digits", async (username) => {
    const districts = officeProfile(officeOfAccount(username)).districts.map((d) => d.code);
    const people = (await partiesOf(username)).filter((p) => IDENTITY_CARDS.includes(p.papersType) && p.papersNo !== '');
    expect(people.filter((p) => !validIdentity(p.papersNo) || !districts.includes(p.papersNo.slice(0, 6))).map((p) => `${p.where} ${p.name} ${p.papersNo}`)).toEqual([]);
  });
});

describe("an office's orders", () => {
  afterEach(() => setOfficeClock(null));
  it.each(['notary01', 'padnotary', 'quorra01'])("are dated by %s on the day their number carries, none later than now", async (username) => {
    // early in the office's day: an order of today made later would be dated after now
    setOfficeClock(Date.parse('2026-12-31T00:05:00Z'));
    // The pinned instant, 00:05 UTC, as the office reads it eight hours ahead. It is written like
    // createdTime so that the two compare as text; moving one means moving the other.
    const now = '2026-12-31 08:05:00';
    const orders = rowsOf(await answer(username, '/durodoRovez/api/order/orderBase/findOrderBasePage', { page: 1, size: 100 }));
    expect(orders.length).toBeGreaterThan(0);
    // Reads the day out of an order number: 'DD202612310001' gives '2026-12-31'. A number of
    // another form makes exec return null and throws here, which fails the test too.
    const dayOf = (num: string) => /^DD(\d{4})(\d{2})(\d{2})/.exec(num)!.slice(1).join('-');
    expect(orders.filter((o) => String(o.createdDate).slice(0, 10) !== dayOf(String(o.orderNum))).map((o) => `${o.orderNum} ${o.createdDate}`)).toEqual([]);
    const finance = rowsOf(await answer(username, '/notaryGzq/api/order/rest/app/findPage', { current: 1, size: 100 }));
    expect(finance.filter((o) => String(o.createdTime) > now).map((o) => `${o.orderCode} ${o.createdTime}`)).toEqual([]);
  });
});

describe("an office's order numbers", () => {
  it.each(['notary01', 'padnotary'])("%s: a case made in the app holds no online order; its zero-contact QR code opens an order of the office's numbering", async (account) => {
    const made = (await answer(account, V2 + 'baseInfo/saveBaseInfo', { notaryType: 1 })) as Json;
    const id = String(made.notarFileId);
    const base = (await answer(account, V2 + 'baseInfo/findBaseInfo', { notarFileId: id })) as Json;
    // Both the answer to the save and the case as read back are checked; an absent number and an
    // empty one pass alike.
    expect([made.ztOrderNum ?? '', base.ztOrderNum ?? '']).toEqual(['', '']);
    // The order number first appears with the QR code. It carries officeDay(), so on 31 December
    // 2026 it begins DD20261231.
    const qr = (await answer(account, V2 + 'non/nonContact/notice/getQrCode', { notaryFileId: id })) as Json;
    // "DD", the office's day, a serial: as the office's online orders are numbered
    expect(String(qr.bizOrderNo)).toMatch(new RegExp(`^DD${officeDay().replace(/-/g, '')}\\d{4}$`));
  });
});

describe("an office's address book", () => {
  it("is no office's to a registered visitor: no department, no one, no phone", async () => {
    expect((await answer('visitor01', '/durodoRovez/api/appPortal/dept/getDeptByAppClientId', {})).depts.records).toEqual([]);
    // Tries several ways into the book: everyone, by department, by phone and by name, as an empty
    // plain list alone would say nothing of the searches.
    for (const ask of [{ size: -1 }, { deptId: 'd2', size: -1 }, { phone: '1', page: 1, size: 20 }, { realName: '张', page: 1, size: 20 }]) {
      expect(rowsOf(await answer('visitor01', '/durodoRovez/api/appPortal/user/findPersonnelPage', ask)), JSON.stringify(ask)).toEqual([]);
    }
    // the office's own staff still see theirs
    expect(rowsOf(await answer('notary01', '/durodoRovez/api/appPortal/user/findPersonnelPage', { size: -1 })).length).toBeGreaterThan(0);
  });

  it.each(['notary01', 'padnotary', 'korrin01', 'quorra01'])("gives every person of %s's office a mobile phone, none a run of made-up numbers", async (username) => {
    const people = rowsOf(await answer(username, '/durodoRovez/api/appPortal/user/findPersonnelPage', { size: -1 }));
    const phones = people.map((p) => String(p.phone));
    expect(phones.filter((p) => !/^1[3-9]\d{9}$/.test(p))).toEqual([]);
    expect(new Set(phones).size).toBe(phones.length);
    // numbers handed out in sequence lie next to each other; an office's own are spread (the demo
    // accounts' own phones, with which they sign in, aside)
    const accounts = new Set(SESSION_ACCOUNTS.map((a) => a.phone));
    const sorted = phones.filter((p) => !accounts.has(p)).map(Number).sort((a, b) => a - b);
    // slice(1) shifts the index by one, so sorted[i] is the number just before n. 13900002500
    // after 13900002001 is 499 away and reported; a gap of 1000 or more passes.
    const close = sorted.slice(1).filter((n, i) => n - sorted[i] < 1000).map((n) => String(n));
    expect(close).toEqual([]);
  });
});

describe("an office's retrieval tasks", () => {
  it.each(['notary01', 'padnotary', 'korrin01', 'quorra01'])("%s's links expire a week after they were made, the expired one before the office's today", async (username) => {
    const task = (await answer(username, V2 + 'dataRetrieval/task/detail', { taskId: 'dt-1' })) as Json;
    const orders = new Map((task.orders as Json[]).map((o) => [String(o.recordId), o]));
    const made = String(task.createdDtmLoc).slice(0, 10);
    expect(made < officeDay()).toBe(true);
    const expired = orders.get('r-3')!;
    // officeDaysAgo with -7 counts a week forward, from noon at +08:00 so that the office's date
    // is not in doubt. A task made on 2026-12-01 has this link expire at 2026-12-08 23:59:59.
    expect(String(expired.expirationTime)).toBe(`${officeDaysAgo(-7, Date.parse(`${made}T12:00:00+08:00`))} 23:59:59`);
    // With seven days to run, a link that ended before today means the task was made at least
    // eight days ago.
    expect(String(expired.expirationTime).slice(0, 10) < officeDay()).toBe(true);
    expect(String(orders.get('r-2')!.expirationTime).slice(0, 10) >= officeDay()).toBe(true);
    // the order numbers carry the day the task was made
    for (const o of orders.values()) expect(String(o.retrievalOrderNum)).toMatch(new RegExp(`^QO${made.replace(/-/g, '')}\\d{5}$`));
  });
});

describe("北湖's agency business", () => {
  it('offers its own districts and units, none of 东城\'s', async () => {
    const districts = officeProfile(QUORRA_OFFICE).districts.map((d) => d.name);
    const areas = (((await answer('quorra01', V2 + 'bas/queryDicts', { dictCodes: 'AGENCY_AREA_CODE' })) as Json).AGENCY_AREA_CODE as Json[]).map((e) => e.displayValueCn);
    expect(areas).toEqual(districts);
    const units = rowsOf(await answer('quorra01', V2 + 'agency/config/companyList', { areaCode: officeProfile(QUORRA_OFFICE).districts[0].code, page: 1, rows: 100 })).map((u) => u.companyName);
    expect(units).toContain(`${districts[0]}不动产登记中心`);
    const order = (await answer('quorra01', V2 + 'agency/order/loadOrderInfo', { agencyOrderId: 'AG-1' })) as Json;
    expect(order.agencyConfigCompanyName).toBe(`${districts[0]}不动产登记中心`);
    // Searches the areas, the unit names and the whole order as one text, so a foreign district in
    // a field not checked above is found.
    expect(JSON.stringify([areas, units, order])).not.toMatch(/东城区|西城区/);
  });
});

describe('the generator', () => {
  // the national standard's own example, and a number the offices' papers already carry
  it.each([
    ['110105', '19491231', '002', '11010519491231002X'],
    ['110101', '19900101', '001', '110101199001010015'],
  ])('writes identity numbers with their check digit (%s %s %s)', (region, birth, seq, expected) => {
    // The last character follows from the first seventeen: each is multiplied by its weight (7, 9,
    // 10, 5, 8, 4, 2, 1, 6, 3, then again from 7), and the sum modulo 11 picks from 10X98765432.
    // For 11010519491231002 the sum is 167, remainder 2, hence X; for 11010119900101001 it is 106,
    // remainder 7, hence 5.
    expect(identityNumber(region, birth, seq)).toBe(expected);
  });

  it.each([
    ['office-phone-1', '11010'],
    ['office-pad-1', '11010'],
    ['office-quorra', '4201'],
    ['office-korrin', '4301'],
  ])("gives %s's people the office's region, the same on every ask", (office, region) => {
    // Twenty people are asked for under the key 'test', and the last line asks again with the same
    // two values: equal answers mean the people are derived, not drawn at random.
    const people = officeSeeds(office).people('test', 20);
    for (const p of people) {
      expect(p.idNo.startsWith(region)).toBe(true);
      expect(p.idNo.slice(6, 14)).toBe(p.birthDate.replace(/-/g, ''));
      // The seventeenth digit is odd for a man and even for a woman: in 110101199001010015 it is
      // 1, a man's number.
      expect(Number(p.idNo[16]) % 2).toBe(p.sex === '男' ? 1 : 0);
      expect(p.phone).toMatch(/^1\d{10}$/);
    }
    expect(new Set(people.map((p) => p.name)).size).toBe(20);
    expect(officeSeeds(office).people('test', 20)).toEqual(people);
  });

  // the phone office's first case holds the people its journeys know by name; any other office's
  // places hold as many of its own people as asked, none of the phone office's
  it("gives the acceptance cases' places the phone office's known people, every other office its own", () => {
    // Places 0 to 18 with two people asked for at each make the 38 expected of the other offices.
    // The phone office's total is not fixed, as a place may hold its known people instead: place 0
    // gives three though two were asked for.
    const places = Array.from({ length: 19 }, (_, i) => i);
    const phone = places.flatMap((i) => officeSeeds('office-phone-1').acceptParties(i, 2));
    expect(officeSeeds('office-phone-1').acceptParties(0, 2).map((p) => [p.name, p.sex])).toEqual([['王芳', '女'], ['李雷', '男'], ['韩梅梅', '女']]);
    // a place its journeys name nobody in holds the office's own person, the count of the place's own
    expect(officeSeeds('office-phone-1').acceptParties(2, 5)).toEqual([officeSeeds('office-phone-1').person('accept', 6)]);
    for (const office of ['office-pad-1', 'office-quorra', 'office-korrin']) {
      const own = places.flatMap((i) => officeSeeds(office).acceptParties(i, 2));
      expect(own).toHaveLength(38);
      expect(new Set(own.map((p) => p.name)).size, office).toBe(38);
      // Name and number are tested separately, so sharing either with one of the phone office's
      // people is a fault even where the other differs.
      expect(own.filter((p) => phone.some((q) => q.name === p.name || q.idNo === p.idNo)), office).toEqual([]);
    }
    for (const p of phone) expect(Number(p.idNo[16]) % 2, p.name).toBe(p.sex === '男' ? 1 : 0);
    expect(new Set(phone.map((p) => p.idNo)).size).toBe(phone.length);
  });
});

/** The numbers of three of the office's cases that name a person. */
const partyCaseNumbers = (office: string): string[] =>
  caseStoreOf(fakeGateway, office)
    .list()
    .filter((r) => String(r.baseInfo?.notarNo ?? '') !== '' && (r.parties ?? []).some((p) => String(p.memberName ?? '') !== ''))
    .slice(0, 3)
    .map((r) => String(r.baseInfo?.notarNo));

/**
 * Sets both how many ids of each key are kept and how many rounds each door is asked, so that each
 * kept id can get its turn. Raising it lengthens the whole walk.
 */
const FILLS = 12;

/** Every answer an office's reading doors give its account: each list's first page, then each door filled with the ids those lists hold. */
async function everyAnswerOf(username: string): Promise<SeenAnswer[]> {
  const office = officeOfAccount(username);
  // Only doors that read are walked: one that writes would change the store halfway, and later
  // answers would no longer be the seeds'.
  const doors = sweptDoors().filter(readsOnly);
  // a dozen ids of each key: a detail is read for more than a list's first rows
  const ids = new OfficeIds(FILLS);
  // Must come before the loop: the details below are filled with the ids collected here from the
  // lists' first pages.
  await ids.fromLists(doors, [username], [{ ...SWEEP_LIST, rows: 100, size: 100, pageSize: 100, limit: 100 }], () => undefined);
  const seen: SeenAnswer[] = [];
  for (const door of doors)
    for (let fill = 0; fill < FILLS; fill++) {
      // read is the set of keys the door looks at. A '?' in front marks one taken from the
      // address, which the body can't supply and which goes into queries instead. fill chooses
      // which of the kept ids this round uses.
      const { body, read } = await filledBody(door, username, ids, fill);
      // a door that reads its record's id from the address is asked with it there: the order
      // centre's with each of the office's online orders
      const queried = [...read].filter((k) => k.startsWith('?')).map((k) => k.slice(1));
      // A door reading orderId gets one query per online order in the first round and none later,
      // so later rounds ask it nothing. Any other gets a single query, {} if it reads no address
      // key or no ids are known. The remainder makes a short list go round: with five ids, fill 7
      // takes index 2.
      const queries = queried.includes('orderId') ? (fill === 0 ? [...ordersOf(fakeGateway, office).orders.keys()].map((orderId) => ({ orderId })) : []) : [Object.fromEntries(queried.flatMap((k) => (ids.for(door, k).length > 0 ? [[k, ids.for(door, k)[fill % ids.for(door, k).length]]] : [])))];
      // one that reads a case's number (a case's houses, its people) with the office's cases that have parties
      const bodies = fill === 0 && read.has('notaryNo') ? [body, ...partyCaseNumbers(office).map((notaryNo) => ({ ...body, notaryNo }))] : [body];
      // Crosses queries with bodies: with one query, the plain body and three case numbers a door
      // is asked four times in the first round, then once a round.
      for (const query of queries)
        for (const asked of bodies) {
          // ask gives 'threw' for a door that fails. That, a refusal with a code other than 0 and
          // a binary file hold no record to check, so they are dropped.
          const answer = await ask(username, door, asked, query);
          if (answer !== 'threw' && (answer.code ?? 0) === 0 && !answer.binary) seen.push({ door, data: answer.data });
        }
    }
  return seen;
}

describe('every seeded record of every office', () => {
  const ACCOUNTS = ['notary01', 'padnotary', 'korrin01', 'quorra01', 'chenjing', 'archiver01'];
  it.each(ACCOUNTS)("%s: no answer names a person, a place or a staff member not the office's own, a staff member as a party, an identity number with a bad check digit, an order number of neither form, a file the office does not store", async (username) => {
    const office = officeOfAccount(username);
    const answers = await everyAnswerOf(username);
    // everyAnswerOf drops failures silently, so a walk in which nearly every door failed would
    // show no fault; the count guards against that.
    expect(answers.length).toBeGreaterThan(100);
    const faults = seedContradictions(office, answers);
    for (const { door, fileId } of fileIdsIn(answers)) {
      await objectStore.prepare(fileId, office, fakeGateway);
      if (!objectStore.fileOfOffice(fileId, office)) faults.push(`${door}: file ${fileId} is not stored`);
    }
    expect(faults).toEqual([]);
  }, 300_000);

  /** The doors of the case views' clerk's lists: its cases, the five approval lists, the variables of its case's matter. */
  const CLERK_DOORS: Array<[string, Json]> = [
    ['/notaryApp/api/app/notaryFile/getAcceptPage', { current: '1', page: 1, size: 100, undertakerId: CASE_VIEWS_USER }],
    ...['generalApproval', 'refuseHandleApproval', 'stopNotarizationApproval', 'refundCharge', 'discountCharge'].map((kind): [string, Json] => [`/notaryApp/api/app/${kind}/query`, { page: 1, size: 15, approveId: CASE_VIEWS_USER }]),
    ['/notaryApp/api/app/notaryItem/initVariable', { notaryItemId: 'LM1', notaryFileId: 'LV1' }],
  ];
  it.each([PHONE_OFFICE, PAD_OFFICE, KORRIN_OFFICE, QUORRA_OFFICE])("%s: the case views' clerk's lists name the office's own people, staff and numbers", async (office) => {
    // signed in to the office as the case views' lab page signs its clerk in
    fakeGateway.runScenario('holdSessionToken', { labUser: { id: CASE_VIEWS_USER, realName: officeStaff(office, 'assistant').name, applicationClientId: office }, token: 'token-case-views-clerk' });
    // dispatch is given the token held in the line above, an empty query and, below, the path.
    // Signature and raw body are left out, hence the cast.
    const clerk = { headers: { 'x-notary-token': 'token-case-views-clerk' }, query: new URLSearchParams() } as unknown as GatewayRequest;
    const answers: SeenAnswer[] = [];
    for (const [door, body] of CLERK_DOORS) {
      const answer = await fakeGateway.dispatch({ ...clerk, path: door }, body);
      expect(answer?.code ?? 0, door).toBe(0);
      answers.push({ door, data: answer!.data });
    }
    // answers follows the order of CLERK_DOORS: 0 is the case list, 1 to 5 the approval lists, 6
    // the matter's variables. A door added in the middle would shift these indexes.
    expect(rowsOf(answers[0].data).map((r) => r.id)).toEqual(['LV1', 'LV2', 'LV3']);
    for (const { door, data } of answers.slice(1, 6)) expect(rowsOf(data).length, door).toBeGreaterThan(0);
    expect(seedContradictions(office, answers)).toEqual([]);
  });

  /** A list's rows and the detail each row opens: the keys whose values must agree. */
  const PAIRS: Array<{ what: string; account: string; list: [string, Json]; rows: (d: unknown) => Json[]; detail: (r: Json) => [string, Json]; of?: (d: unknown) => Json; keys: ReadonlyArray<readonly [string, string, 'day'?]> }> = [
    { what: '受理列表 and 基本信息', account: 'notary01', list: [V2 + 'notaryFile/selectAcceptPage', { ...LIST, businessTypes: [0] }], rows: (d) => rowsOf(d).filter((r) => /^A\d+$/.test(String(r.notarFileId))), detail: (r) => [V2 + 'baseInfo/findBaseInfo', { notarFileId: r.notarFileId }], keys: [['notaryNo', 'notarNo'], ['acceptDate', 'acceptDate', 'day']] },
    { what: '卷宗查询 and 基本信息', account: 'padnotary', list: [V2 + 'notaryFile/selectBusinessPage', { page: 1, rows: 100 }], rows: (d) => rowsOf(d).filter((r) => /^QF/.test(String(r.notarFileId))), detail: (r) => [V2 + 'notaryFile/queryNotarInfo', { notarFileId: r.notarFileId }], keys: [['notaryNo', 'notarNo'], ['acceptDate', 'acceptDate', 'day']] },
    { what: 'Korrin 审批列表 and 审批详情', account: 'korrin01', list: [V2 + 'approval/getApproveList', { page: 1, size: 50 }], rows: rowsOf, detail: (r) => [V2 + 'approval/getApproveBaseInfo', { notarFileId: r.notarFileId }], keys: [['notarNo', 'notarNo'], ['notaryNum', 'notaryNum'], ['acceptDate', 'acceptDate', 'day']] },
    { what: 'Korrin 项目组案件 and 审批详情', account: 'korrin01', list: [V2 + 'projectTeam/approvalList', { page: 1, rows: 10, type: '3' }], rows: rowsOf, detail: (r) => [V2 + 'approval/getApproveBaseInfo', { notarFileId: r.notaryFileId }], keys: [['notaryNo', 'notarNo'], ['notaryNum', 'notaryNum'], ['acceptDate', 'acceptDate', 'day']] },
    { what: '房屋查档 card and its detail', account: 'notary01', list: [V2 + 'comprehensive/archive/archiveList', { archiveType: 1, queryState: '', commonParam: '', page: 1, size: 50 }], rows: rowsOf, detail: (r) => [V2 + 'comprehensive/archive/queryArchiveDetail', { archiveType: 1, archiveId: r.houseArchiveId }], of: (d) => ({ ...(d as Json), owner: ((d as Json).propertyOwnerList as Json[])[0]?.personName }), keys: [['propertyOwner', 'owner'], ['notaryNo', 'notaryNo']] },
  ];
  // Lists records, opens each by its id and compares the keys that name the same fact on both
  // sides, such as notaryNo in the list and notarNo in the detail. of reshapes a detail whose
  // value lies deeper: a house archive's owner is the first of its propertyOwnerList.
  it.each(PAIRS)('$what: a record reads one number and one date in its list and its detail', async ({ account, list, rows, detail, of = (d) => d as Json, keys }) => {
    const listed = rows(await answer(account, ...list));
    expect(listed.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const row of listed) {
      const where = String(row.notarFileId ?? row.notaryFileId ?? row.houseArchiveId);
      const opened = await replyTo(account, ...detail(row));
      // a confidential file is not opened to every member (403); any other refusal is a row without its record
      if (opened.code === 403) continue;
      // A listed row whose detail is refused is a fault in itself; its keys are not compared, as
      // there is no record to hold them against.
      if ((opened.code ?? 0) !== 0) faults.push(`${where}: its detail answers ${opened.message}`);
      else faults.push(...disagreements(where, row, of(opened.data), keys));
    }
    expect(faults).toEqual([]);
  });

  // a reduction, refund or other special approval of a case is asked for once the case was taken in
  it.each([
    ['chenjing', V2 + 'specialApproval/notaryFlowList'],
    ['wuqian', V2 + 'specialApproval/notaryFlowList'],
    ['korrin01', V2 + 'specialApproval/notaryDiscountList'],
    ['korrin01', V2 + 'specialApproval/queryRefundList'],
  ])("%s %s: nothing is asked for before its case's intake", async (account, path) => {
    const rows = rowsOf(await answer(account, path, { page: 1, rows: 100 }));
    expect(rows.length).toBeGreaterThan(0);
    const early: string[] = [];
    for (const r of rows) {
      const reply = await replyTo(account, V2 + (account.startsWith('korrin') ? 'approval/getApproveBaseInfo' : 'baseInfo/findBaseInfo'), { notarFileId: r.notarFileId });
      // Cut to the day, so a time on either side does not matter. A case that can't be opened or
      // has no acceptDate gives '' and is passed over, there being nothing to compare with.
      const accepted = String((reply.data as Json | null)?.acceptDate ?? '').slice(0, 10);
      // Asking on the very day of intake is allowed: for a case taken in on 2026-12-20, an
      // applyDate of 2026-12-20 passes and 2026-12-19 is reported.
      if (accepted !== '' && String(r.applyDate).slice(0, 10) < accepted) early.push(`${r.notarSpeciaFlowId} of ${r.notarFileId}: asked ${r.applyDate}, taken in ${accepted}`);
    }
    expect(early).toEqual([]);
  });
});

describe('the seed check', () => {
  // each contradiction the offices' seeds once held, as the answer that held it
  const 潘娜 = officeSeeds(QUORRA_OFFICE).person('archive-owners', 0);
  // Each row gives the office, an answer and the fault expected of it. The values stand under
  // list, under records or at the top, so the check is tried at each of these depths.
  it.each([
    ['a person of another office (北湖\'s owner in 东城\'s houses)', PHONE_OFFICE, { list: [{ propertyOwner: 潘娜.name, propertyOwnerPapersNo: 潘娜.idNo, houseAddress: '北湖区滨湖路1号' }] }, /another office's region/],
    ['a house of no place of the office', PHONE_OFFICE, { list: [{ houseAddress: '北湖区滨湖路1号' }] }, /names no place of the office's/],
    ['a place of another city', KORRIN_OFFICE, { address: '北京市东城区南湖路1号' }, /names 北京市/],
    ['the office\'s approver as a party', PHONE_OFFICE, { records: [{ proposerName: '陈静' }] }, /the office's staff/],
    ['another office\'s notary as a party', PHONE_OFFICE, { list: [{ persons: '冯敏、陈立' }] }, /another office's staff/],
    ['another office\'s notary where the office\'s staff stand', PAD_OFFICE, { undertakerName: '王丽华', notaryName: '王丽华' }, /another office's staff/],
    ["东城's known party in another office's list", PAD_OFFICE, { records: [{ dsr: '刘洋、孙丽' }] }, /刘洋 is a person of 东城公证处/],
    ["东城's known party in 南湖's refunds", KORRIN_OFFICE, { records: [{ payer: '周强' }] }, /周强 is a person of 东城公证处/],
    ['an identity number with a bad check digit', PAD_OFFICE, { list: [{ memberName: '某人', papersNo: '110102199001010012' }] }, /bad check digit/],
    ['an order number of no day', PHONE_OFFICE, { records: [{ orderNo: 'DD202791001' }] }, /carries no day/],
  ] as const)('refuses %s', (_what, office, data, fault) => {
    const faults = seedContradictions(office, [{ door: '/door', data }]);
    // One fault of the expected kind is enough, as a row may break several rules at once: the
    // first has both a person and an address of 北湖. On failure all faults are printed.
    expect(faults.some((f) => fault.test(f)), faults.join(' | ')).toBe(true);
  });

  // the first generation's own form: "DD", the year and four digits, as its seeded orders are numbered
  it.each([['notary01', 'u-1001'], ['padnotary', 'u-2001']])("numbers %s's case made in the first generation as the office's seeded orders are", async (account, notaryId) => {
    const made = (await answer(account, '/notaryApp/api/app/notaryFile/saveNotaryFileBase', { notaryType: 1, notaryId, deadLine: 1 })) as Json;
    expect(seedContradictions(officeOfAccount(account), [{ door: 'saveNotaryFileBase', data: { orderNo: made.orderNo } }])).toEqual([]);
    // Eight digits after DD, as in DD20260001: four for the year, four for the serial. DD202791001
    // in the table above has nine and is refused.
    expect(String(made.orderNo)).toMatch(/^DD\d{8}$/);
  });

  it('names the files an answer names, and refuses a list and a detail that disagree', () => {
    const stale = `seed-manual-card-${PHONE_OFFICE}-1-${'a'.repeat(32)}`;
    // The id stands in two fields, once in a comma-joined list, and is told once; the 'x' beside
    // it is not taken for a file.
    expect(fileIdsIn([{ door: '/queue', data: { records: [{ cardImage: `${stale},x`, liveFileId: stale }] } }])).toEqual([{ door: '/queue', fileId: stale }]);
    // Both pairs differ, 0021 against 0121 and the 20th against the 2nd, so two faults are
    // expected.
    expect(disagreements('K-A21', { notaryNum: '(2026)湘南证字第0021号', acceptDate: '2026-12-20 09:00:00' }, { notaryNum: '(2026)湘南民证字第0121号', acceptDate: '2026-12-02' }, [['notaryNum', 'notaryNum'], ['acceptDate', 'acceptDate', 'day']])).toHaveLength(2);
    // The paired keys need not have the same name: propertyOwner is held against owner, and one
    // mismatch gives one fault.
    expect(disagreements('HA-03', { propertyOwner: '陈涛' }, { owner: '潘娜' }, [['propertyOwner', 'owner']])).toHaveLength(1);
  });
});
