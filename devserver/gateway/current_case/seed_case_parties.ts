// The fake office's first-generation parties and case files: the parties of case "F1" (two
// persons, a company and a record whose customer type comes as text), known parties to quote,
// the dishonest-register check (party "p2" is on the register), agents, evidence, a person's
// earlier cases, one case's base information, the platform's staff users and notarial products.
import { caseStoreOf } from '../case_store';
import { officeMembers, officeNumber, officeOfRequest, PAD_OFFICE, PHONE_OFFICE } from '../offices';
import type { FakeGateway } from '../fake_gateway';
import { caseViewsAcceptPage } from './seed_case_views';
import { officeSeeds, type SeedPerson } from '../office_seeds';
import { SESSION_ACCOUNTS } from '../accounts';
import { addOfficePeople, pickerPerson } from '../who_when_fields';
import { num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string) => ({ code: 500, message, data: null });

/** Staff of the office, shared with the current-generation pickers. */
export const OFFICE_STAFF: Json[] = [
  { id: 'u-1001', userId: 'u-1001', userName: '张明', realName: '张明', username: 'notary01', roleCodes: 'gzy', departmentName: '民事部', avatarId: '', onlineStatus: 'ONLINE' },
  { id: 'u-1002', userId: 'u-1002', userName: '王丽华', realName: '王丽华', username: 'wanglihua', roleCodes: 'gzy,sp', departmentName: '民事部', avatarId: '', onlineStatus: 'OFFLINE' },
  { id: 'u-1003', userId: 'u-1003', userName: '赵敏', realName: '赵敏', username: 'zhaomin', roleCodes: 'zl', departmentName: '经济部', avatarId: '', onlineStatus: 'ONLINE' },
  { id: 'u-1004', userId: 'u-1004', userName: '陈静', realName: '陈静', username: 'chenjing', roleCodes: 'sp,ZJ', departmentName: '质检部', avatarId: '', onlineStatus: 'OFFLINE' },
  { id: 'u-1005', userId: 'u-1005', userName: '冯晓婷', realName: '冯晓婷', username: 'window9', roleCodes: 'zl', departmentName: '受理大厅', avatarId: '', onlineStatus: 'OFFLINE' },
];

/** The approver of the tablet office (the account "wuqian"), whom its pickers offer instead of the phone office's. */
export const PAD_APPROVER: Json = { id: 'u-2004', userId: 'u-2004', userName: '吴倩', realName: '吴倩', username: 'wuqian', roleCodes: 'sp', departmentName: '审批部', avatarId: '', onlineStatus: 'ONLINE' };

const party = (id: string, customerType: unknown, cnName: string, certificateName: number, certificateNo: string, extra: Json = {}): Json => ({
  id,
  personId: 'person-' + id,
  notaryFileId: 'F1',
  customerType,
  certificateName,
  certificateNo,
  cnName,
  contactNumber: '13900000000',
  agentIdList: [],
  ...extra,
});

/**
 * The two persons of the office's cases C1 and F1 (persons p1 and p2, one person each in both cases),
 * drawn by the office's seed maker.
 */
export const caseOneParties = (office: string): [SeedPerson, SeedPerson] => {
  const seeds = officeSeeds(office);
  return [seeds.person('acceptance-party', 0), seeds.person('acceptance-party', 1)];
};
const [P1, P2] = caseOneParties(PHONE_OFFICE);

const PARTIES: Json[] = [
  party('p1', 1, P1.name, 111, P1.idNo),
  party('p2', 1, P2.name, 111, P2.idNo),
  party('p3', 2, '北京长安贸易有限公司', 126, '91110000MA01ABCD1X', { companyCnName: '北京长安贸易有限公司' }),
  party('p4', '1', '周强', 111, '110101199003030033'),
];

const KNOWN_PARTIES: Json[] = [
  party('k1', 1, '吴刚', 111, '110101197001010044'),
  party('k2', 1, '郑爽', 111, '110101197502020055'),
  party('k3', 2, '东城建设集团', 126, '91110000MA02EFGH2Y'),
];

/** The parties an office's searches know: the phone office's as its journeys know them, another office's drawn by its seed maker. */
function knownPartiesOf(office: string): Json[] {
  if (office === PHONE_OFFICE) return KNOWN_PARTIES;
  const seeds = officeSeeds(office);
  const [first, second] = [0, 1].map((i) => seeds.person('known-party', i));
  const company = seeds.company('known-party', 0);
  return [party('k1', 1, first.name, 111, first.idNo), party('k2', 1, second.name, 111, second.idNo), party('k3', 2, company.name, 126, company.creditCode)];
}

const PRODUCTS: Json[] = [
  { id: 'prod-1', label: '继承公证', productionCode: 'JC' },
  { id: 'prod-2', label: '委托公证', productionCode: 'WT' },
  { id: 'prod-3', label: '声明公证', productionCode: 'SM' },
];

const BASE_INFO: Json = {
  id: 'F1',
  notaryNo: '(2026)京东证字第0001号',
  acceptDate: '2026-03-02 09:30:00',
  purpose: '办理继承',
  usePlace: '中国',
  hasMaterial: 1,
  businessDataList: [],
  chargeStatus: '1',
  isQuickOrder: false,
  notaryName: '张明',
  notaryId: 'u-1001',
  undertakerName: '赵敏',
  flowStatus: '1',
  dsr: `${P1.name},${P2.name}`,
};

/** F1's notary (张明, notary01), whose alone its review's outcome is. */
export const F1_NOTARY_ID = String(BASE_INFO.notaryId);

function page<T>(list: T[], body: Body, sizeKey = 'size'): { current: number; pages: number; total: number; records: T[] } {
  const current = num(body.page) || 1;
  const size = num(body[sizeKey]) || 10;
  return { current, pages: Math.max(1, Math.ceil(list.length / size)), total: list.length, records: list.slice((current - 1) * size, current * size) };
}

export function seedCaseParties(gateway: FakeGateway): void {
  // the people the pickers offer: the phone office's staff, the tablet office's approver
  addOfficePeople(gateway, (office) => (office === PHONE_OFFICE ? OFFICE_STAFF : office === PAD_OFFICE ? [PAD_APPROVER] : []).map(pickerPerson));
  const route = (path: string, endpoint: (body: Body, office: string) => { code?: number; message?: string; data?: unknown }) => gateway.route(path, (req, json) => endpoint(bodyOf(json), officeOfRequest(req)));
  const P = '/notaryApp/api/app/notaryPerson/';
  // the case "F1" and its parties are the phone office's alone
  const f1 = (b: Body, office: string) => office === PHONE_OFFICE && b.notaryFileId === 'F1';

  route(P + 'findPersonByNotaryFileId', (b, office) => (f1(b, office) ? { data: PARTIES } : { data: [] }));
  route(P + 'findAppAcceptPesonPage', (b, office) => (f1(b, office) ? { data: page(PARTIES.filter((p) => typeof p.customerType === 'number'), b) } : { data: { records: [] } }));
  route(P + 'findAppNotaryPersonCheckPage', (b, office) => {
    const keyword = text(b.keyword);
    const list = knownPartiesOf(office).filter((p) => p.customerType === b.customerType && (keyword === '' || String(p.cnName).includes(keyword)));
    return { data: page(list, b) };
  });
  route(P + 'findNotaryPersonByCard', (b, office) => {
    const found = [...(office === PHONE_OFFICE ? PARTIES : []), ...knownPartiesOf(office)].find((p) => p.certificateName === b.certificateName && p.certificateNo === b.certificateNo);
    return found ? { data: found } : fail('未找到当事人');
  });
  route(P + 'saveAppNotaryPerson', (b) => (b.cnName || b.companyCnName ? { data: { ...b, id: b.id || 'p-new' } } : fail('当事人姓名不能为空')));
  route(P + 'deleteAppAcceptPerson', (b, office) => (office === PHONE_OFFICE && PARTIES.some((p) => p.id === b.id) ? { data: null } : fail('当事人不存在')));

  route('/notaryApp/api/app/blackList/queryBackRemind', (b) => {
    const list = records(b.queryBackRemindVoList);
    const hit = list.find((p) => p.notaryPersonResId === 'p2');
    return { data: hit ? { certificateName: hit.certificateName, certificateNo: hit.certificateNo, notaryPersonResId: hit.notaryPersonResId, personId: hit.personId, historyCount: 2, remindMsg: '该当事人存在失信记录，请谨慎办理' } : null };
  });
  route('/notaryApp/api/app/blackList/saveBlackList', (b) => (b.backName ? { data: null } : fail('姓名不能为空')));
  route('/notaryApp/api/app/notaryAgencyPerson/saveNotaryAgencyPerson', (b, office) => (f1(b, office) ? { data: null } : fail('案件不存在')));
  route('/notaryApp/api/app/evidence/evidenceUploadByPersonIds', (b) => (b.fileId ? { data: null } : fail('文件不存在')));

  gateway.route('/notaryApp/api/app/notaryFile/getAcceptPage', (req, json) => {
    const b = bodyOf(json);
    const office = officeOfRequest(req);
    const undertakerList = caseViewsAcceptPage(office, b);
    if (undertakerList) return { data: undertakerList };
    if (!b.personId) return { data: { records: [] } };
    // a person's earlier cases carry the numbers of the office that asks
    const records = [1, 2, 3].map((i) => ({ id: `acc-${i}`, notaryNo: officeNumber(office, `(2025)京东证字第00${i}号`), processState: i === 3 ? 9 : i, dsr: caseOneParties(office)[0].name, acceptDate: 1740000000000 + i }));
    return { data: { pages: 1, records } };
  });
  // The case "F1" is the phone office's: another office finds no case by its id or number.
  gateway.route('/notaryApp/api/app/notaryFile/getNotaryAcceptBaseInfo', (req, json) => {
    const b = bodyOf(json);
    const own = officeOfRequest(req) === PHONE_OFFICE;
    if (own && (b.notaryFileId === 'F1' || b.notaryNo === BASE_INFO.notaryNo)) return { data: BASE_INFO };
    if (own && b.notaryFileId === undefined && b.notaryNo === undefined) return { data: BASE_INFO };
    if (b.notaryNo !== undefined) {
      // a scanned case code: the case of that number in the office's own store, else "no such code" (-1)
      const record = caseStoreOf(gateway, officeOfRequest(req)).find((r) => r.baseInfo?.notaryNo === b.notaryNo);
      return record ? { data: { ...record.baseInfo, id: record.id } } : { code: -1, message: '编码错误', data: null };
    }
    return fail('案件不存在');
  });

  // the asking office's own users only: an id of another office's user names nobody here
  route('/durodoRovez/api/appPortal/user/getUsers', (b, office) => {
    const ids = Array.isArray(b.userIds) ? b.userIds : [];
    const staff: Json[] =
      office === PHONE_OFFICE
        ? OFFICE_STAFF
        : officeMembers(office).map((m) => ({ id: m.id, avatarId: '', realName: m.name, onlineStatus: 'OFFLINE', username: SESSION_ACCOUNTS.find((a) => a.user.id === m.id)?.username ?? '' }));
    return { data: staff.filter((u) => ids.includes(u.id)).map(({ id, avatarId, realName, onlineStatus, username }) => ({ id, avatarId, realName, onlineStatus, username })) };
  });
  route('/durodoRovez/api/base/notaryProduction/findNotaryProductionPage', (b) => ({ data: page(PRODUCTS, b) }));
}
