// The fake office's address book: a two-level department tree, each office's staff (some in a
// second department) and the "PERSONNEL_TYPE" dictionary. A search can be set to answer code 80004.
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeSlice } from '../case_store';
import { officeOfRequest, officeOfScript, officeStaff, officeStaffPhone, PHONE_OFFICE } from '../offices';
import { officeSeeds, PHONE_OFFICE_STAFF_NAMES } from '../office_seeds';
import { text, num } from '../body_scalars';

type Json = Record<string, unknown>;
const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

export const ADDRESS_BOOK_DEPTS = [
  {
    id: 'd1', name: '公证一部', pid: '0', label: '公证一部',
    children: [
      { id: 'd11', name: '民事组', pid: 'd1', label: '民事组' },
      { id: 'd12', name: '经济组', pid: 'd1', label: '经济组' },
    ],
  },
  { id: 'd2', name: '综合办公室', pid: '0', label: '综合办公室' },
];

const person = (id: string, realName: string, phone: string, deptId: string, deptName: string, extra: Json = {}): Json => ({
  id, realName, username: `u${id}`, phone, deptId, deptName, sex: '1', email: `${id}@office.example`, personnelType: '1',
  position: '公证员', jobStatus: '1', entryTime: '2020-03-01', cardNumber: `C${id}`, personnelBusinessList: [{ id: `pb${id}`, deptId, deptName }], ...extra,
});

/**
 * The office's address book: its notary (with the account's phone) and its second notary (or its
 * assistant where the notary is also its second) first, then its other staff: the phone office's
 * known ones, every other office's its own from its seeds; last its approver.
 */
export function addressBookPeople(office: string): Json[] {
  const notary = officeStaff(office, 'notary');
  const secondPart = officeStaff(office, 'second').id === notary.id ? 'assistant' : 'second';
  const second = officeStaff(office, secondPart);
  const approver = officeStaff(office, 'approver');
  const own = [
    person('p1', notary.name, officeStaffPhone(office, 'notary'), 'd1', '公证一部'),
    ...(second.id === notary.id ? [] : [person('p2', second.name, officeStaffPhone(office, secondPart), 'd11', '民事组', { personnelBusinessList: [{ id: 'pb2', deptId: 'd11', deptName: '民事组' }, { id: 'pb2b', deptId: 'd1', deptName: '公证一部' }] })]),
  ];
  // a drawn person the office's roster already names (its second notary, drawn by the same maker) is listed once
  const listed = new Set(own.map((p) => p.realName));
  return [
    ...own,
    ...(office === PHONE_OFFICE ? phoneOfficePeople() : seededPeople(office)).filter((p) => !listed.has(p.realName)),
    // the office's approver, where the office has one apart from its notaries (陈静 of 东城, 吴倩 of 西城)
    ...([notary.id, second.id].includes(approver.id) ? [] : [person('p6', approver.name, officeStaffPhone(office, 'approver'), 'd2', '综合办公室', { position: '审批人' })]),
  ];
}

/** An office's other staff from its seeds: an assistant, a notary of the economic group, a clerk of the office's kind 9, and its general office. */
function seededPeople(office: string): Json[] {
  const seeds = officeSeeds(office);
  const staff = (i: number) => seeds.person('staff', i);
  const sex = (i: number) => (staff(i).sex === '男' ? '1' : '2');
  const clerks = seeds.int('staff-count', 0, 16, 28);
  return [
    person('p3', staff(0).name, staff(0).phone, 'd11', '民事组', { sex: sex(0), personnelType: '2' }),
    person('p4', staff(1).name, staff(1).phone, 'd12', '经济组', { sex: sex(1) }),
    person('p5', staff(2).name, staff(2).phone, 'd2', '综合办公室', { sex: sex(2), personnelType: '9' }),
    ...Array.from({ length: clerks }, (_, i) => person(`s${i + 1}`, staff(i + 3).name, staff(i + 3).phone, 'd2', '综合办公室', { sex: sex(i + 3), entryTime: seeds.day('staff-entry', i, 200, 3000) })),
  ];
}

/** The phone office's known staff (its journeys name them), each with a phone and an entry day from the office's seeds. */
const PHONE_OFFICE_STAFF: ReadonlyArray<readonly [id: string, name: string, deptId: string, deptName: string, extra: Json]> = [
  ['p3', PHONE_OFFICE_STAFF_NAMES[0], 'd11', '民事组', { sex: '2', personnelType: '2' }],
  ['p4', PHONE_OFFICE_STAFF_NAMES[1], 'd12', '经济组', {}],
  ['p5', PHONE_OFFICE_STAFF_NAMES[2], 'd2', '综合办公室', { personnelType: '9' }],
  ...PHONE_OFFICE_STAFF_NAMES.slice(3).map((name, i) => [`s${i + 1}`, name, 'd2', '综合办公室', {}] as const),
];

/** The phone office's other staff. */
function phoneOfficePeople(): Json[] {
  const seeds = officeSeeds(PHONE_OFFICE);
  return PHONE_OFFICE_STAFF.map(([id, name, deptId, deptName, extra], i) =>
    person(id, name, seeds.person('staff', i).phone, deptId, deptName, { ...extra, ...(i >= 3 ? { entryTime: seeds.day('staff-entry', i - 3, 200, 3000) } : {}) }),
  );
}

export const PERSONNEL_TYPE = [
  { label: '公证员', sort: 1, value: '1', typeCode: 'PERSONNEL_TYPE' },
  { label: '公证员助理', sort: 2, value: '2', typeCode: 'PERSONNEL_TYPE' },
];

/** What a script sets of the office's address book: when `searchCode` is set, every search answers that code. */
const addressBookOf = officeSlice('address-book', () => ({ searchCode: undefined as number | undefined }));

/** `isVisitor`: whether a request is a registered visitor's (the session seed's check, handed in by the gateway). */
export function seedAddressBook(gateway: FakeGateway, isVisitor: (req: GatewayRequest) => boolean = () => false): void {
  // a search of the office the script names answers that code from now on ("code": null ends it)
  gateway.defineScenario('addressBookSearchCode', (args) => {
    addressBookOf(gateway, officeOfScript(args)).searchCode = typeof args.code === 'number' ? args.code : undefined;
    return true;
  });
  // A registered visitor belongs to no office's staff: its address book holds no department and no one.
  gateway.route('/durodoRovez/api/appPortal/dept/getDeptByAppClientId', (req) => ({ data: { depts: { records: isVisitor(req) ? [] : ADDRESS_BOOK_DEPTS } } }));
  // The asking office's own people.
  gateway.route('/durodoRovez/api/appPortal/user/findPersonnelPage', (req, json) => {
    const b = body(json);
    const size = num(b.size ?? 20);
    const page = Math.max(1, num(b.page ?? 1));
    let records = isVisitor(req) ? [] : addressBookPeople(officeOfRequest(req));
    if (b.deptId !== undefined) {
      // a department's people include those of its sub-departments, as the office's portal answers
      const ids = new Set([text(b.deptId), ...ADDRESS_BOOK_DEPTS.filter((d) => d.id === text(b.deptId)).flatMap((d) => (d.children ?? []).map((c) => c.id))]);
      records = records.filter((p) => ids.has(text(p.deptId)));
    } else {
      const { searchCode } = addressBookOf(gateway, officeOfRequest(req));
      if (searchCode !== undefined) return { code: searchCode, message: '未找到人员' };
      if (b.phone !== undefined) records = records.filter((p) => text(p.phone).includes(text(b.phone)));
      if (b.realName !== undefined) records = records.filter((p) => text(p.realName).includes(text(b.realName)));
    }
    if (size < 0) return { data: { records, pages: 1, total: records.length } };
    return { data: { records: records.slice((page - 1) * size, page * size), pages: Math.max(1, Math.ceil(records.length / size)), total: records.length } };
  });
}
