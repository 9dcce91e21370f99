// The fake office's case-file query: case files accepted in the last months (dated from today),
// among them a restricted one that the server opens for a user only after a decryption, a voided
// one, an urgent confidential one and one whose decryption was granted; the parties, matters,
// charges (25 lines, 3 invoices), documents, evidence folders, a paged process log and the other
// information of the first case; a party's certificate records (twenty a page); the decryption
// applications. Every case of the office is a case file: its parties, matters, charges, documents and
// evidence come from its record, the same the acceptance page shows (a case made in the app has only
// what its user entered). The access checks are the server's: the query and every tab call of a
// restricted file are refused for a user who has not decrypted it.
import { CASE_OFFICES, caseStoreOf, chargeState, dueCents, officeSlice, fee, matter, type CaseMatter, type CaseRecord, type CaseStore, type FeeLine } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { PHONE_OFFICE, acceptNumber, certificateNumber, officeCodeWord, officeNumber, officeOfRequest, officePerson, officeRoster, officeStaff, userOfRequest } from '../offices';
import { acceptCases } from './seed_accept_list';
import { caseDocuments } from './seed_case_documents';
import { personMail, tabPerson } from './case_tab_people';
import { adoptEvidence, evidenceFolderRows, type Folder } from './seed_case_evidence';
import { officeDay, officeMidnight, officeNow, officeYear } from '../office_clock';
import { nameOfUser, passOf, reportOf, sentBack } from './made_case_approval';
import { officeSeeds, type SeedPerson } from '../office_seeds';
import { madePartyOf } from './seed_party_editors';
import { text as word, num } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const dict = (type: string, entries: Array<[string, string]>) => entries.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode: type }));

/** The dictionaries these pages label with that no other seed holds (the matter classifiers and unit papers are the matter seed's). */
export const CASE_FILE_QUERY_DICTIONARIES = {
  INVOICE_STATUS: dict('INVOICE_STATUS', [['1', '已作废'], ['2', '已开票'], ['3', '已红冲']]),
  DECRYPTION_REASON: dict('DECRYPTION_REASON', [['1', '办案需要'], ['2', '当事人申请'], ['3', '档案复查']]),
};

const day = (d: Date) => officeDay(d);
/** The office's noon `n` days before `now`'s day, so its day and year are the office's in any zone. */
const daysAgo = (n: number, now: Date) => new Date(officeMidnight(now) + (12 - n * 24) * 3600_000);

export interface QueryFile extends Json {
  notarFileId: string;
  notaryNo: string;
  persons: string;
  acceptDate: string;
  flowStatus: string;
  notaryType: number;
  notaryId: string;
  notaryName: string;
  businessType: number;
  isDeleted: boolean;
  zeroContact: boolean;
  electronicNotarization: boolean;
  restricted: boolean;
  year: number;
  num: string;
  serial: number;
  gzsxs: string;
  /** The certificate numbers, joined by ",". */
  notaryNum: string;
  makeNotarDate: string | null;
  parties: Array<{ name: string; papersNo: string; phone: string; memberId: string }>;
}

/** The first files' parties, by the names the files are written with (each office holds its own person and company there, `queryParty`). */
const PARTY_A = { name: '刘洋', papersNo: '', phone: '', memberId: 'M-1' };
const PARTY_B = { name: '北京东方科技有限公司', papersNo: '91110000600000000X', phone: '010-66668888', memberId: 'M-2' };
// a phone written as the party gave it
const PARTY_C = { name: '王芳', papersNo: '', phone: '+86 ', memberId: 'M-3' };
/** A party of one of the later files, by the name the files are written with (each office holds its own person there, `queryParty`). */
const partyOf = (name: string, n: number) => ({ name, papersNo: '', phone: '', memberId: `M-${n + 3}` });

/** The parties the demo files are written with, in a fixed order; every office holds its own people in their places (and every other office its own company). */
const PHONE_QUERY_PARTIES = ['刘洋', '王芳', '赵磊', '孙丽', '周强', '陈静', '郑爽', '钱进', '冯佳', '褚明', '卫东', '蒋华', '沈一'];

/**
 * The office's party in the place of a party the demo files are written with (any other name
 * stands): the office's own people, the phone office's too, so no name of them is a person of its
 * other seeds; the phone office's company is the one its journeys know.
 */
function queryName(office: string, name: string): string {
  if (name === PARTY_B.name) return office === PHONE_OFFICE ? name : officeSeeds(office).company('query', 0).name;
  const at = PHONE_QUERY_PARTIES.indexOf(name);
  return at < 0 ? name : officeSeeds(office).person('query', at).name;
}

/** A party of the demo files as the office holds it: its own name, papers and phone. */
function queryParty(office: string, p: QueryFile['parties'][number]): QueryFile['parties'][number] {
  if (p.name === PARTY_B.name) return office === PHONE_OFFICE ? p : { ...p, name: queryName(office, p.name), papersNo: officeSeeds(office).company('query', 0).creditCode };
  const at = PHONE_QUERY_PARTIES.indexOf(p.name);
  if (at < 0) return p;
  const person = officeSeeds(office).person('query', at);
  // a phone written as the party gave it ("+86 139-0000-0003") keeps its way of writing
  const phone = p.phone.startsWith('+86 ') ? `+86 ${person.phone.slice(0, 3)}-${person.phone.slice(3, 7)}-${person.phone.slice(7)}` : person.phone;
  return { ...p, name: person.name, papersNo: person.idNo, phone };
}

/** The office's person of the demo files who holds them under `name` (none for a name of no such party). */
const queryPersonNamed = (office: string, name: string): SeedPerson | undefined =>
  officeSeeds(office).people('query', PHONE_QUERY_PARTIES.length).find((p) => p.name === name);

/**
 * The first file's company as the party editor shows it: its legal representative, its agent (on
 * a passport) and its address are the office's own people and place, drawn after the files' parties
 * so none of them is one of those.
 */
function queryCompanyDetail(office: string): Json {
  const seeds = officeSeeds(office);
  const [head, agent, seat] = [0, 1, 2].map((k) => seeds.person('query', PHONE_QUERY_PARTIES.length + k));
  const company = queryParty(office, PARTY_B);
  return {
    xm: company.name,
    papersNo: company.papersNo,
    custType: true,
    ...(office === PHONE_OFFICE ? { companyEnName: 'Dongfang Tech' } : {}),
    contactAddr: seat.address,
    lxdh: PARTY_B.phone,
    corporationName: head.name,
    corporationPaperType: 111,
    corporationPapersNo: head.idNo,
    agentName: agent.name,
    agentPapersType: 414,
    agentPapersNo: `E${seeds.digits('query-agent-passport', 0, 8)}`,
  };
}

/** The serial of the first file's second certificate after the office's first: the later files' are the first and their own serial. */
const FIRST_SECOND_CERTIFICATE = 14;

/** The matters an office's two first files draw theirs from (the phone office's are its journeys'). */
const FIRST_FILE_MATTERS = ['继承', '委托', '遗嘱', '赠与', '声明', '学历', '出生', '婚姻状况', '亲属关系', '房屋买卖合同', '收养关系', '无犯罪记录'];

/**
 * What an office's two first files hold: the first serial of the files' certificates, the first
 * file's two matters, the restricted second file's matter and flags. The phone office's are those
 * its journeys know; every other office's are drawn from its own seeds.
 */
function firstFiles(office: string): { certificates: number; matters: [string, string]; second: string; secondFlags: Partial<QueryFile> } {
  if (office === PHONE_OFFICE) return { certificates: 900, matters: ['继承', '委托'], second: '遗嘱', secondFlags: {} };
  const seeds = officeSeeds(office);
  const [a, b, c] = FIRST_FILE_MATTERS.map((m, i) => ({ m, k: seeds.int('query-matters', i, 0, 1_000_000) }))
    .sort((x, y) => x.k - y.k)
    .map(({ m }) => m);
  return {
    certificates: seeds.serialBase('query-certificate', 910, 60),
    matters: [a, b],
    second: c,
    secondFlags: { urgent: seeds.int('query-urgent', 2, 0, 2), isConfidentiality: seeds.int('query-secret', 2, 0, 1) === 1, zeroContact: seeds.int('query-zero', 2, 0, 1) === 1 },
  };
}

/**
 * Where an office's demo files stand: the phone office's serials from 0501 on its journeys' days,
 * every other office's from a start of its own, each file on a day of its own within the same band
 * (the two first today, those of the last year within it, the oldest before it).
 */
function queryPlaces(office: string): { first: number; age: (serial: number, ago: number) => number } {
  if (office === PHONE_OFFICE) return { first: 500, age: (_serial, ago) => ago };
  const seeds = officeSeeds(office);
  const age = (serial: number, ago: number) => {
    if (ago === 0) return 0;
    if (ago > 365) return ago + seeds.int('query-age', serial, 0, 30);
    return Math.min(330, Math.max(1, Math.round(ago * (0.7 + 0.6 * (seeds.int('query-age', serial, 0, 100) / 100)))));
  };
  return { first: seeds.serialBase('query', 500, 40), age };
}

/** The office's demo case files, dated from `now`, newest first, numbered in the office. */
export function queryFiles(now: Date = officeNow(), office: string = PHONE_OFFICE): QueryFile[] {
  const year = officeYear(now);
  // the office's own notaries: the one of most files, and a second one
  const notary = officeStaff(office, 'notary');
  const other = officeStaff(office, 'second');
  const second = { notaryId: other.id, notaryName: other.name };
  const { first, age } = queryPlaces(office);
  const own = firstFiles(office);
  const make = (id: string, serial: number, ago: number, extra: Partial<QueryFile> = {}): QueryFile => {
    const accepted = daysAgo(age(serial, ago), now);
    return {
      notarFileId: id,
      notaryNo: acceptNumber(office, officeYear(accepted), first + serial),
      persons: '刘洋',
      acceptDate: day(accepted),
      flowStatus: '1',
      notaryType: 1,
      notaryId: notary.id,
      notaryName: notary.name,
      businessType: 0,
      isDeleted: false,
      zeroContact: false,
      electronicNotarization: false,
      restricted: false,
      year: officeYear(accepted),
      num: officeCodeWord(office, '证字'),
      serial: first + serial,
      gzsxs: '继承',
      notaryNum: certificateNumber(office, year, own.certificates + serial),
      makeNotarDate: null,
      urgent: 0,
      isConfidentiality: false,
      parties: [PARTY_A],
      ...extra,
    };
  };
  const alone = (name: string, n: number) => ({ persons: name, parties: [partyOf(name, n)] });
  return [
    // the two first files were accepted today, the newest of the office's list on any day
    make('QF01', 1, 0, { persons: '刘洋,北京东方科技有限公司', parties: [PARTY_A, PARTY_B], gzsxs: own.matters.join(','), notaryNum: FIRST_MATTERS(office, year).map((m) => m.gzsbh).join(','), flowStatus: '3', urgent: 2, isConfidentiality: true }),
    make('QF02', 2, 0, { persons: '王芳', parties: [PARTY_C], restricted: true, gzsxs: own.second, ...second, ...own.secondFlags }),
    make('QF03', 3, 3, { ...alone('赵磊', 1), isDeleted: true, gzsxs: '声明' }),
    make('QF04', 4, 5, { ...alone('孙丽', 2), ...second, gzsxs: '委托', flowStatus: '5', makeNotarDate: day(daysAgo(2, now)) }),
    make('QF05', 5, 8, { ...alone('周强', 3), restricted: true, decryptedForAll: true, gzsxs: '赠与', businessType: 1 }),
    make('QF06', 6, 12, { ...alone('陈静', 4), zeroContact: true, gzsxs: '学历' }),
    make('QF07', 7, 20, { ...alone('郑爽', 5), electronicNotarization: true, notaryType: 2 }),
    make('QF08', 8, 30, { ...alone('钱进', 6), ...second }),
    make('QF09', 9, 45, { persons: '冯佳,刘洋', parties: [partyOf('冯佳', 7), PARTY_A], restricted: true, rejected: '申请材料不全' }),
    make('QF10', 10, 60, { ...alone('褚明', 8), notaryType: 3 }),
    make('QF11', 11, 90, { ...alone('卫东', 9), ...second }),
    make('QF12', 12, 150, { ...alone('蒋华', 10) }),
    make('QF13', 13, 400, { ...alone('沈一', 11), gzsxs: '旧案' }),
  ].map((f) => ({ ...f, persons: f.persons.split(',').map((n) => queryName(office, n)).join(','), parties: f.parties.map((p) => queryParty(office, p)) }));
}

/** The offices whose case-file query holds the demo files (those of the current generation and the Quorra office). */
export const QUERY_OFFICES: readonly string[] = CASE_OFFICES;

/** The first file, whose 继承 matter (NI1) holds the documents below. */
export const FIRST_FILE = 'QF01';
const FIRST_FILE_MATTER = 'NI1';

/** The documents of the first file's 继承 matter, as its documents tab lists them: the certificate, its translation and the matter's record. */
export const FIRST_FILE_DOCUMENTS: ReadonlyArray<{ docName: string; documentId: string; doctype: string; isYw?: number; isApplyTrans?: number }> = [
  { docName: '公证书', documentId: 'D3', doctype: '1', isYw: 0 },
  { docName: '公证书译文', documentId: 'DA', doctype: '2', isApplyTrans: 1 },
  { docName: '询问笔录', documentId: 'DB', doctype: '2' },
];

/** The first file of an office's store and its 继承 matter (none where the office holds no demo files). */
export function firstFileMatter(store: CaseStore): { record: CaseRecord; matter: CaseMatter } | undefined {
  const record = store.get(FIRST_FILE);
  const matter = record?.baseInfo?.queryFile === true ? record.matters.find((m) => m.notaritemId === FIRST_FILE_MATTER) : undefined;
  return record && matter ? { record, matter } : undefined;
}

/** The matters of the first file, with their certificate and filing records. */
const FIRST_MATTERS = (office: string, year: number, own = firstFiles(office)) => [
  { notaritemId: FIRST_FILE_MATTER, gzsx: own.matters[0], gzsbh: certificateNumber(office, year, own.certificates + 1), personName: queryName(office, '刘洋'), gzs: 'D3', yw: '', registerFileId: 'RF1', fs: 2, dzgzs: '', freeType: 2, newType: 0, disasterType: 0, serviceType: '1', hashValueCheck: 'a1b2c3d4', checkDtmLoc: '2026-12-01 12:00:00', isCheckYN: 1 },
  { notaritemId: 'NI2', gzsx: own.matters[1], gzsbh: certificateNumber(office, year, own.certificates + FIRST_SECOND_CERTIFICATE), personName: queryName(office, PARTY_B.name), gzs: '', yw: '', registerFileId: '', dzgzs: '', isCheckYN: 0 },
];

/**
 * The fee lines of a demo file: the first has 25 (in the phone office every third paid, in another
 * office the lines its own seed maker picks, so no two offices take the same money on its day), an
 * issued certificate's file is paid, the others owe their one line.
 */
function feesOf(f: QueryFile, n: number, office: string): FeeLine[] {
  if (f.notarFileId === 'QF01')
    return Array.from({ length: 25 }, (_, i) => {
      const price = `${100 + i}.00`;
      const paid = office === PHONE_OFFICE ? i % 3 === 0 : officeSeeds(office).int('query-paid', i, 0, 2) === 0;
      return fee(`CH${i + 1}`, price, { chargeType: String((i % 3) + 1), chargeWay: String((i % 2) + 1), chargingScenario: String((i % 6) + 1), isAccount: String(i % 2), paid: paid ? cents(price) : 0 });
    });
  return [fee(`${f.notarFileId}-L1`, '200.00', { paid: f.flowStatus === '5' || n % 4 === 3 ? 20000 : 0 })];
}

/** Adds the demo files to an office's store: parties, matters, fee lines and the file's own facts. */
export function defineQueryCases(store: CaseStore, now: Date = officeNow()): void {
  queryFiles(now, store.office).forEach((f, n) => {
    const { parties, ...facts } = f;
    const fees = feesOf(f, n, store.office);
    const certificates = f.notaryNum.split(',');
    const matters: CaseMatter[] =
      f.notarFileId === 'QF01'
        ? FIRST_MATTERS(store.office, officeYear(now)).map((m, i) => matter(m.notaritemId, m.gzsx, { ...m, fees: fees.filter((_, j) => j % 2 === i) }))
        : f.gzsxs.split(',').map((name, i) => matter(`${f.notarFileId}-I${i + 1}`, name, { gzsbh: certificates[i] ?? '', fees: i === 0 ? fees : [] }));
    store.define({
      id: f.notarFileId,
      parties: parties.map((p) => ({ custType: p.memberId === 'M-2' ? 1 : 0, memberId: p.memberId, memberName: p.name, personId: `P-${p.memberId}`, papersNo: p.papersNo, lxdh: p.phone, papersType: p.memberId === 'M-2' ? '5' : '1', personType: p.memberId === 'M-2' ? 2 : 1, isBlack: p.memberId === 'M-1' ? 1 : 0, verifyType: p.memberId === 'M-1' ? '1' : '0' })),
      matters,
      baseInfo: { ...facts, notarNo: f.notaryNo, queryFile: true },
    });
    for (const l of fees) l.chargeCompleted = chargeState(l);
  });
  adoptEvidence(store, 'QF01', FIRST_FOLDERS());
}

/** The evidence folders of the first file, kept in its record (the acceptance page and the detail show the same). */
const FIRST_FOLDERS = (): Folder[] => {
  const file = (evidinfoId: string, name: string) => ({ evidinfoId, evidinfoName: name, evidinfoFilename: name, createTime: '2026年12月01日' });
  return [
    { evidId: 'EA', evidName: '申请材料', notaryFileEvidId: 'NEA', ownerByNotaryfile: 'QF01', maxNum: 3, evidInfos: [file('E-PDF', '公证申请表.pdf'), file('E-MP4', '询问录像.mp4'), file('E-JPG', '申请人身份证.jpg')] },
    { evidId: 'EB', evidName: '亲属关系证明', notaryFileEvidId: 'NEB', ownerByNotaryfile: 'QF01', maxNum: 1, evidInfos: [file('E-PNG', '户口簿.png')] },
  ];
};

/** The documents of a case as the detail's document tab groups them: by matter (its certificate and translation, records, allographs), then the procedural ones. */
function documentGroups(docs: ReturnType<typeof caseDocuments>): Json[] {
  const row = (d: { lableName: string; docId: string; docType: number }) => ({ docName: d.lableName, documentId: d.docId, doctype: String(d.docType) });
  const written = [...docs.records, ...docs.allographs];
  const groups: Json[] = docs.matters.map((m) => ({
    itemName: m.gzsx,
    docList: [
      ...(m.gzsId !== '' ? [{ docName: '公证书', documentId: m.gzsId, doctype: '1', isYw: 0 }] : []),
      ...(m.ywId !== '' ? [{ docName: '公证书译文', documentId: m.ywId, doctype: '2', isApplyTrans: 1 }] : []),
      ...written.filter((g) => g.notarItemId === m.notaritemId).flatMap((g) => g.docList.map(row)),
    ],
  }));
  // groups of a matter the case no longer has keep their own name
  for (const g of written) if (!docs.matters.some((m) => m.notaritemId === g.notarItemId)) groups.push({ itemName: g.gzsx, docList: g.docList.map(row) });
  groups.push({ itemName: '程序性文书', docList: docs.others.map(row) });
  return groups.filter((g) => (g.docList as unknown[]).length > 0);
}

const cents = (amount: string): number => Math.round(Number(amount) * 100);
const yuan = (c: number): string => (c / 100).toFixed(2);
/** An amount with thousands separators, as the charge totals are written: "3,050.00". */
const grouped = (c: number): string => yuan(c).replace(/\B(?=(\d{3})+\.)/g, ',');
const flag = (v: unknown): boolean => v === true || v === 1 || v === '1';

/**
 * A store case as the case-file query knows it: the demo files with their own facts, any other
 * case of the office (one of the acceptance list, one made in the app) from its record, its current
 * flow status included. `fallback` gives what the record does not say of a case another list began
 * with; a case with neither (an id a test made up) is not a case file.
 */
export function fileOf(record: CaseRecord, fallback?: Json): QueryFile | undefined {
  if (!record.baseInfo && !fallback) return undefined;
  // a non-notary business is no notarial case file: its own lists hold it
  if (record.baseInfo?.nonNotaryFileId !== undefined) return undefined;
  const bi: Json = { ...fallback, ...record.baseInfo };
  const acceptDate = text(bi.acceptDate).slice(0, 10);
  const notaryNo = text(bi.notarNo) || text(bi.notaryNo);
  const certificates = record.matters.map((m) => m.gzsbh).filter((n) => n !== '');
  return {
    ...bi,
    notarFileId: record.id,
    notaryNo,
    persons: record.parties.length > 0 ? record.parties.map((p) => p.memberName).join(',') : text(bi.persons),
    acceptDate,
    flowStatus: String(bi.flowStatus ?? '1'),
    notaryType: Number(bi.notaryType ?? 1),
    notaryId: text(bi.notaryId),
    notaryName: text(bi.notaryName),
    businessType: Number(bi.businessType ?? 0),
    isDeleted: flag(bi.isDeleted) || bi.deleted === true,
    zeroContact: bi.zeroContact === true,
    electronicNotarization: bi.electronicNotarization === true,
    restricted: bi.restricted === true,
    year: Number(bi.year ?? acceptDate.slice(0, 4)),
    num: text(bi.num) || officeCodeWord(record.office, '证字'),
    serial: Number(bi.serial ?? /第(\d+)号/.exec(notaryNo)?.[1] ?? 0),
    gzsxs: record.matters.length > 0 ? record.matters.map((m) => m.gzsx).join(',') : text(bi.gzsxs),
    notaryNum: certificates.length > 0 ? certificates.join(',') : text(bi.notaryNum),
    makeNotarDate: typeof bi.makeNotarDate === 'string' ? bi.makeNotarDate : null,
    urgent: Number(bi.urgent ?? 0),
    isConfidentiality: flag(bi.isConfidentiality),
    parties: record.parties.map((p) => ({ name: p.memberName, papersNo: text(p.papersNo), phone: text(p.lxdh), memberId: text(p.memberId) || p.personId })),
  };
}

const within = (value: string | null, from: unknown, to: unknown): boolean => {
  if (typeof from === 'string' && (value === null || value < from)) return false;
  if (typeof to === 'string' && (value === null || value > to)) return false;
  return true;
};
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The files of a list request: every filter key of the case-file list is honoured. */
export function filterFiles(files: QueryFile[], b: Json): QueryFile[] {
  return files.filter((f) => {
    const keyword = text(b.keyword);
    if (keyword !== '' && ![f.persons, f.notaryNo, ...f.parties.flatMap((p) => [p.papersNo, p.phone])].some((t) => t.includes(keyword))) return false;
    if (list(b.flowStatusList).length > 0 && !list(b.flowStatusList).includes(Number(f.flowStatus))) return false;
    if (list(b.notaryTypeList).length > 0 && !list(b.notaryTypeList).includes(f.notaryType)) return false;
    if (list(b.notaryIdList).length > 0 && !list(b.notaryIdList).includes(f.notaryId)) return false;
    if (typeof b.year === 'number' && f.year !== b.year) return false;
    if (typeof b.num === 'string' && f.num !== b.num) return false;
    if (text(b.codeNumberFrom) !== '' && f.serial < num(b.codeNumberFrom)) return false;
    if (text(b.codeNumberEnd) !== '' && f.serial > num(b.codeNumberEnd)) return false;
    if (typeof b.isDeleted === 'boolean' && f.isDeleted !== b.isDeleted) return false;
    if (typeof b.zeroContact === 'boolean' && f.zeroContact !== b.zeroContact) return false;
    if (typeof b.electronicNotarization === 'boolean' && f.electronicNotarization !== b.electronicNotarization) return false;
    if (typeof b.businessType === 'number' && f.businessType !== b.businessType) return false;
    if (!within(f.acceptDate, b.acceptDateFrom, b.acceptDateTo)) return false;
    if (!within(f.makeNotarDate, b.makeNotarDateFrom, b.makeNotarDateEnd)) return false;
    if (text(b.gzsx) !== '' && !f.gzsxs.includes(text(b.gzsx))) return false;
    if (text(b.notarNo) !== '' && !f.notaryNo.includes(text(b.notarNo))) return false;
    return true;
  });
}

const pageOf = <T>(all: T[], page: number, rows: number) => ({ totalRow: all.length, pageNumber: page, totalPage: Math.max(1, Math.ceil(all.length / rows)), pageSize: rows, list: all.slice((page - 1) * rows, page * rows) });
const paging = (b: Json, sizeKey: 'rows' | 'size', fallback = 10) => ({ page: Math.max(1, num(b.page) || 1), rows: Math.max(1, num(b[sizeKey]) || fallback) });

/**
 * The first file's invoices, made out to the office's own parties: the phone office's as its
 * journeys know them, every other office's under invoice numbers of its own, taken by people of its own.
 */
const invoicesOf = (office: string): Json[] => {
  const seeds = officeSeeds(office);
  const takers = [...new Set(INVOICES.map((i) => text(i.takeName)))];
  return INVOICES.map((i, k) => ({
    ...i,
    invoiceClient: queryName(office, text(i.invoiceClient)),
    ...(office === PHONE_OFFICE ? {} : { invoiceCode: `0${seeds.digits('query-invoice-code', 0, 9)}${String(k + 1).padStart(2, '0')}`, invoiceNo: seeds.digits('query-invoice-no', k, 8), takeName: seeds.person('query-invoice-taker', takers.indexOf(text(i.takeName))).name }),
  }));
};

const INVOICES: Json[] = [
  { invoiceinfoId: 'IV1', invoiceCode: '011001900111', invoiceNo: '00012345', invoiceClient: '刘洋', invoiceMoney: 300, takeName: '孙悦', invoiceDate: '2026-12-01 10:00:00', invoiceStatus: 2 },
  { invoiceinfoId: 'IV2', invoiceCode: '011001900112', invoiceNo: '00012346', invoiceClient: '北京东方科技有限公司', invoiceMoney: 120.5, takeName: '孙悦', invoiceDate: '2026-12-02 11:00:00', invoiceStatus: 1 },
  { invoiceinfoId: 'IV3', invoiceCode: '011001900113', invoiceNo: '00012347', invoiceClient: '刘洋', invoiceMoney: 80, takeName: '周宁', invoiceDate: '2026-12-03 09:30:00', invoiceStatus: 3 },
];

// The case's way from intake to the archive: step, opinion, who gave it and whether it went on.
const FLOW_STEPS: [step: string, opinion: string, user: string, passed: boolean][] = [
  ['受理登记', '材料齐全，予以受理', '张明', true],
  ['当事人身份核验', '身份证件与本人一致', '张明', true],
  ['制作询问笔录', '当事人陈述清楚', '张明', true],
  ['材料审查', '缺少亲属关系证明', '张明', false],
  ['通知补充材料', '已电话通知当事人', '赵敏', true],
  ['补充材料', '已补交亲属关系证明', '赵敏', true],
  ['材料复审', '材料齐全', '张明', true],
  ['收费', '已收取公证费', '赵敏', true],
  ['公证书拟稿', '按继承公证格式拟稿', '张明', true],
  ['提交审批', '请审批', '张明', true],
  ['承办公证员审核', '同意', '张明', true],
  ['部门负责人审批', '公证书表述需修改', '王丽华', false],
  ['退回修改', '按审批意见修改', '张明', true],
  ['重新提交审批', '已修改，请审批', '张明', true],
  ['部门负责人审批', '同意', '王丽华', true],
  ['主任审批', '同意出证', '王丽华', true],
  ['制证', '公证书已打印', '赵敏', true],
  ['公证书签发', '已签发', '张明', true],
  ['加盖公章', '已盖章', '赵敏', true],
  ['通知领取', '已短信通知当事人', '赵敏', true],
  ['领取公证书', '当事人本人领取', '赵敏', true],
  ['送达回执', '回执已签收', '赵敏', true],
  ['卷宗整理', '材料已装订', '赵敏', true],
  ['卷宗审查', '卷宗完整', '张明', true],
  ['归档', '已归档', '赵敏', true],
];

const LOGS: Json[] = FLOW_STEPS.map(([flowLog, flowOpinion, opinionUser, passed], i) => ({
  flowLog,
  flowOpinion,
  opinionUser,
  flowResult: passed ? '是' : '否',
  flowStatus: i < 10 ? '受理' : '审批',
  flowTime: `2026-12-${String(i + 1).padStart(2, '0')} 10:00:00`,
}));

const OTHER: Record<string, Json[]> = {
  // the phone and mail stand for the office's receiver's, written in as the office answers
  queryReceiveInfo: [
    { createdDtmLoc: '2026-12-05 09:00:00', receivePersonTel: '13900000001', receiveType: '1', email: '', electronicsSendStatus: '3000' },
    { createdDtmLoc: '2026-12-06 09:00:00', receivePersonTel: '', receiveType: '2', email: 'receiver', electronicsSendStatus: '1500' },
    { createdDtmLoc: '2026-12-07 09:00:00', receivePersonTel: '13900000001', receiveType: '1', email: '', electronicsSendStatus: '2000' },
  ],
  queryWaterMarkerInfoList: [],
  queryEvaluationStatistical: [{ certificationProcess: '3', evaluationLevel: '4', notarialFileNum: '(2026)京东证字第0901号', servicePerson: '张明', evaluationItem: '继承' }],
  queryCopyItem: [],
  queryRectifyItem: Array.from({ length: 5 }, (_, i) => ({ gzsbh: `(2026)京东证字第090${i + 1}号`, notaritemId: `NI${i + 1}`, createdDtmLoc: `2026-12-1${i} 15:00:00`, gzsx: '继承', fs: i + 1 })),
  queryEvaluationInfoList: [],
};

/** The certificate records of a party: the restricted file first, then older cases (thirty in all). */
function memberRecords(memberId: string, files: QueryFile[], decrypted: (id: string) => string, office: string = PHONE_OFFICE): Json[] {
  const own = files.filter((f) => f.parties.some((p) => p.memberId === memberId) || (memberId === 'M-1' && f.notarFileId === 'QF02'));
  const history = memberId === 'M-1' ? Array.from({ length: 30 - own.length }, (_, i) => ({ notarFileId: `HX${i + 1}`, notaryNo: certificateNumber(office, 2024, 100 + i), gzsxs: '公证', flowStatus: '5', acceptDate: `2024年0${(i % 9) + 1}月1${i % 10}日`, isNeedDecryption: false })) : [];
  const ownRows = [...own].sort((a, b) => Number(b.restricted) - Number(a.restricted)).map((f) => ({ notarFileId: f.notarFileId, notaryNo: f.notaryNo, gzsxs: f.gzsxs, flowStatus: f.flowStatus, acceptDate: f.acceptDate.replace(/^(\d+)-(\d+)-(\d+)$/, '$1年$2月$3日'), ...decryptionFields(f, decrypted(f.notarFileId)) }));
  return [...ownRows, ...history];
}

function decryptionFields(f: QueryFile, state: string): Json {
  if (!f.restricted) return { isNeedDecryption: false };
  const code = f.decryptedForAll ? '2' : state === '0' && typeof f.rejected === 'string' ? '3' : state;
  const status: Record<string, string> = { '0': '未申请', '1': '审批中', '2': '已解密', '3': '已驳回' };
  return { isNeedDecryption: true, decryptionStatusCode: code, decryptionStatus: status[code] ?? '', decryptionBhReason: code === '3' ? f.rejected : '' };
}

/** The serial of a file's acceptance number ("(2027)京东受字第0502号" gives 502): of two files of one day, the later number is the newer. */
const serialOf = (f: QueryFile): number => Number(/第(\d+)号/.exec(f.notaryNo)?.[1] ?? 0);

/** What the acceptance list's cases say of themselves, numbered in the office, for records that carry no base information yet. */
function acceptFallbacks(now: Date, office: string): Map<string, Json> {
  return new Map(
    acceptCases(now, office).map((c) => [
      c.notarFileId,
      { notarNo: c.notaryNo, acceptDate: c.acceptDate, flowStatus: c.flowStatus, notaryType: Number(c.notaryType), businessType: Number(c.businessType), isDeleted: c.isDeleted, zeroContact: c.zeroContact, notaryId: officeStaff(office, 'notary').id, notaryName: officeStaff(office, 'notary').name, persons: c.persons, chargeStatus: c.chargeStatus },
    ]),
  );
}

/** The charge lines of a case as the charge details list them, from its fee lines. */
function chargeLines(record: CaseRecord): Json[] {
  return record.matters.flatMap((m) =>
    m.fees.map((l, i) => ({
      notarchargeId: l.notarchargeId,
      itemName: m.gzsx,
      chargeCompleted: Number(chargeState(l)),
      chargeType: Number(l.chargeType),
      chargeWay: Number(l.chargeWay),
      chargingScenario: Number(l.chargingScenario),
      isAccount: Number(l.isAccount),
      xysf: record.id === 'QF01' && i % 2 === 0,
      notaryNum: m.gzsbh,
      recivePrice: l.recivePrice,
      notarDiscount: l.chargeApprove === '3' ? yuan(cents(l.notarDiscount ?? '0')) : '0.00',
      invoiceMoney: yuan(l.paid + (l.refunded ?? 0)),
      refundCharge: yuan(l.refunded ?? 0),
      hadCharge: yuan(l.paid),
    })),
  );
}

/** Of each user of the office, by user id: the files decrypted ("2") or waiting for approval ("1"). */
const decryptions = officeSlice('decryptions', () => new Map<string, Map<string, string>>());

export function seedCaseFileQuery(gateway: FakeGateway, now: () => Date = officeNow): void {
  const V2 = '/notaryappv2/api/';
  const define = () => {
    for (const office of QUERY_OFFICES) defineQueryCases(caseStoreOf(gateway, office), now());
  };
  define();
  gateway.onReset(define);
  /** The files the session's user decrypted in its office ("2") or waits for approval of ("1"). */
  const decryptionsOf = (req: GatewayRequest): Map<string, string> => {
    const byUser = decryptions(gateway, officeOfRequest(req));
    const user = userOfRequest(req);
    let states = byUser.get(user);
    if (!states) byUser.set(user, (states = new Map()));
    return states;
  };
  const stateOf = (req: GatewayRequest, id: string) => decryptionsOf(req).get(id) ?? '0';
  const storeOf = (req: GatewayRequest) => caseStoreOf(gateway, officeOfRequest(req));
  /** The office's case files, newest first. */
  const filesOf = (req: GatewayRequest): QueryFile[] => {
    const store = storeOf(req);
    const fallbacks = acceptFallbacks(now(), store.office);
    return store
      .list()
      .map((r) => fileOf(r, fallbacks.get(r.id)))
      .filter((f): f is QueryFile => f !== undefined)
      .sort((x, y) => (x.acceptDate < y.acceptDate ? 1 : x.acceptDate > y.acceptDate ? -1 : serialOf(y) - serialOf(x)));
  };
  /** A case file of the office with its record (none for another office's case or a made-up id). */
  const found = (req: GatewayRequest, id: unknown): { f: QueryFile; record: CaseRecord } | undefined => {
    const record = storeOf(req).find((r) => r.id === text(id));
    const f = record && fileOf(record, acceptFallbacks(now(), storeOf(req).office).get(record.id));
    return record && f ? { f, record } : undefined;
  };
  /** One of the demo files of this seed, whose tabs it answers in full. */
  const own = (req: GatewayRequest, id: unknown) => {
    const hit = found(req, id);
    return hit && hit.record.baseInfo?.queryFile === true ? hit : undefined;
  };
  const mayOpen = (req: GatewayRequest, f: QueryFile) => !f.restricted || f.decryptedForAll === true || stateOf(req, f.notarFileId) === '2';
  // The user whose decryptions count is the session's own, never one the body names (the gateway
  // refuses a body naming another user before any door).
  const route = (path: string, endpoint: (b: Json, user: string, req: GatewayRequest) => Answer) => gateway.route(V2 + path, (req, json) => endpoint(bodyOf(json), userOfRequest(req), req));
  /**
   * A tab call of a case file (refused while restricted): of every case of the office with `every`,
   * else of the demo files only; other cases go to the earlier seed.
   */
  const tab = (path: string, idKey: string, endpoint: (b: Json, f: QueryFile, record: CaseRecord, office: string) => Answer, every = false) => {
    const previous = gateway.endpointAt(V2 + path);
    gateway.route(V2 + path, (req, json) => {
      const b = bodyOf(json);
      const hit = every ? found(req, b[idKey]) : own(req, b[idKey]);
      if (!hit) return previous ? previous(req, json) : ok([]);
      if (!mayOpen(req, hit.f)) return fail('暂无权限查看该卷宗', 403);
      return endpoint(b, hit.f, hit.record, storeOf(req).office);
    });
  };

  route('notaryFile/selectBusinessPage', (b, user, req) => {
    const files = filesOf(req);
    if (typeof b.memberId === 'string') {
      const { page, rows } = paging(b, 'rows', 20);
      return ok(pageOf(memberRecords(b.memberId, files, (id) => stateOf(req, id), storeOf(req).office), page, rows));
    }
    const { page, rows } = paging(b, 'rows');
    const items = filterFiles(files, b).map((f) => ({
      notarFileId: f.notarFileId,
      notaryNo: f.notaryNo,
      acceptDate: f.acceptDate,
      persons: f.persons,
      notaryNum: f.notaryNum,
      notaryName: f.notaryName,
      gzsxs: f.gzsxs,
      isConfidentiality: f.isConfidentiality,
      urgent: f.urgent,
      flowStatus: f.flowStatus,
      businessType: f.businessType,
      ...decryptionFields(f, stateOf(req, f.notarFileId)),
    }));
    return ok(pageOf(items, page, rows));
  });

  route('decryption/applyDecryption', (b, user, req) => {
    const f = found(req, b.applyFileId)?.f;
    if (!f) return fail('卷宗不存在');
    const states = decryptionsOf(req);
    if (b.applyType === '1') {
      if (text(b.applyReason) === '') return fail('请输入原因');
      states.set(f.notarFileId, '1');
      return ok();
    }
    const match = f.parties.some((p) => p.name === b.personName && p.papersNo === b.papersNo && p.phone === b.phoneNumber);
    if (!match) return fail('当事人信息不匹配，解密失败');
    states.set(f.notarFileId, '2');
    return ok();
  });

  route('baseInfo/getBaseInfoByBizNo', (b) => ok({ notarFileId: b.ztOrderNum === 'ZT-QF01' ? 'QF01' : '' }));

  // The base record of every case file of the office, with its current flow status and charge state.
  route('notaryFile/queryNotarInfo', (b, user, req) => {
    const hit = found(req, b.notarFileId);
    if (!hit) {
      // A case the acceptance list shows that has no record in this office yet: what that list says of it.
      const c = acceptFallbacks(now(), storeOf(req).office).get(text(b.notarFileId));
      if (c) return ok({ notarFileId: b.notarFileId, notaryNo: c.notarNo, flowStatus: Number(c.flowStatus), businessType: c.businessType, isDeleted: c.isDeleted ? 1 : 0, chargeCompleted: c.chargeStatus === '1' ? 3 : 1, notaryName: c.notaryName, acceptDate: c.acceptDate, remark: '' });
      return fail('卷宗不存在');
    }
    if (!mayOpen(req, hit.f)) return fail('暂无权限查看该卷宗', 403);
    return ok(baseInfoOf(hit.f, hit.record, storeOf(req).card(hit.record.id)?.chargeCompleted ?? ''));
  });

  tab(
    'notarfilePerson/queryFilePerson',
    'notarFileId',
    // the parties as the case's record holds them, their papers as entered
    (_b, f, record) =>
      ok(
        record.parties.map((p, i) => ({
          custType: p.custType === 1 || p.custType === true || p.custType === '1' ? 1 : 0,
          memberId: word(p.memberId) || p.personId,
          notarfilePersonId: word(p.notarfilePersonId) || `${f.notarFileId}-NP${i + 1}`,
          personId: p.personId,
          memberName: p.memberName,
          papersType: word(p.papersType),
          papersNo: word(p.papersNo),
          lxdh: word(p.lxdh),
          personType: Number(p.personType ?? 1),
          isBlack: Number(p.isBlack ?? 0),
          verifyType: word(p.verifyType),
        })),
      ),
    true,
  );
  // a party of another office case (the parties tab's own cases) is answered by the earlier seed
  const earlierPerson = gateway.endpointAt(V2 + 'notarfilePerson/queryPersonInfo');
  gateway.route(V2 + 'notarfilePerson/queryPersonInfo', (req, json) => {
    const b = bodyOf(json);
    if (earlierPerson && text(b.notarFileId) !== '' && !own(req, b.notarFileId)) return earlierPerson(req, json);
    const file = own(req, b.notarFileId);
    if (file && !mayOpen(req, file.f)) return fail('暂无权限查看该卷宗', 403);
    const member = text(b.memberId);
    // a party of the acceptance list's cases ("A01-m3") is answered by that seed
    if (earlierPerson && /^A\d+-m\d+$/.test(member)) return earlierPerson(req, json);
    const office = officeOfRequest(req);
    if (member === 'M-2') return ok(queryCompanyDetail(office));
    // a party of a case made in the app, asked by her ids alone (the person editor), is her case's own
    if (earlierPerson && madePartyOf(gateway, office, b)) return earlierPerson(req, json);
    const party = filesOf(req).flatMap((f) => f.parties).find((p) => p.memberId === member) ?? queryParty(office, PARTY_A);
    // the birth day, sex and address of the office's person the party is
    const person = queryPersonNamed(office, party.name);
    const { birthDate = '', sex = '男', address = '' } = person ?? {};
    return ok([{ xm: party.name, papersNo: party.papersNo, papersType: 111, xb: sex === '男', nation: '汉', nationality: '中国', lxdh: party.phone, birthdate: birthDate, addr: address, estimateRank: '4.5', imageList: ['javascript:alert(1)'] }]);
  });
  // The matters of a case file with their certificates (the first file's with its filing records).
  tab(
    'notarItem/queryFileItem',
    'notarFileId',
    (_b, f, record) => ok(record.matters.map(({ fees: _fees, tempTreeId: _t, notaryType: _n, ywId: _y, gzsId: _g, ...m }) => ({ personName: f.persons, gzs: '', yw: '', registerFileId: '', dzgzs: '', isCheckYN: 0, ...m }))),
    true,
  );
  // The filing page asks with "notaryFileId".
  const items = gateway.endpointAt(V2 + 'notarItem/queryFileItem');
  gateway.route(V2 + 'notarItem/queryFileItem', (req, json) => {
    const b = bodyOf(json);
    if (b.notarFileId === undefined && own(req, b.notaryFileId)) return ok([]);
    return items ? items(req, json) : ok([]);
  });
  // The totals and the lines of the charge details, from the case's fee lines: the case owes its
  // receivables less the reductions granted on them.
  tab(
    'notaryCharge/notaryChargeList',
    'notaryFileId',
    (b, _f, record) => {
      const lines = record.matters.flatMap((m) => m.fees);
      if (num(b.needDetail) === 0) return ok({ totalRecivePrice: grouped(lines.reduce((n, l) => n + dueCents(l), 0)), totalHadCharge: grouped(lines.reduce((n, l) => n + l.paid, 0)) });
      const { page, rows } = paging(b, 'size');
      return ok({ detail: pageOf(chargeLines(record), page, rows) });
    },
    true,
  );
  tab('invoice/invoiceList', 'notaryFileId', (b, _f, _r, office) => {
    const { page, rows } = paging(b, 'size');
    return ok(pageOf(invoicesOf(office), page, rows));
  });
  tab('notaryCharge/invoiceInfoLists', 'notaryFileId', (b, _f, _r, office) => {
    const { page, rows } = paging(b, 'size');
    return ok(pageOf(invoicesOf(office).slice(0, 1), page, rows));
  });
  // The documents of every case of the office: the demo files' certificates, else what the case's documents tab holds.
  tab(
    'document/queryDocument',
    'notarFileId',
    (_b, _f, record) =>
      record.baseInfo?.queryFile === true
        ? ok(record.matters.map((m) => ({ itemName: m.gzsx, docList: m.notaritemId === FIRST_FILE_MATTER ? FIRST_FILE_DOCUMENTS.map((d) => ({ ...d })) : [] })))
        : ok(documentGroups(caseDocuments(gateway, record.office, record.id))),
    true,
  );
  // The evidence folders of every case of the office, from its record (those its acceptance page lists).
  tab(
    'evid/queryEvid',
    'notarFileId',
    (_b, _f, record) => ok(evidenceFolderRows(caseStoreOf(gateway, record.office), record.id)),
    true,
  );
  // every case's log: a case made in the app logs what was done to it, a demo file its demo history
  tab(
    'notaryLog/list',
    'notarFileId',
    (b, _f, record, office) => {
      const { page, rows } = paging(b, 'rows');
      if (record.baseInfo?.queryFile === true) return ok(pageOf(LOGS.map((log) => ({ ...log, opinionUser: officePerson(office, text(log.opinionUser)) })), page, rows));
      return ok(pageOf(record.madeInApp ? madeCaseLog(record) : [], page, rows));
    },
    true,
  );
  for (const [name, records] of Object.entries(OTHER)) {
    tab(`notaryFile/${name}`, 'notaryFileId', (b, _f, _record, office) => {
      const { page, rows } = paging(b, 'size');
      // in the office's own numbers and people: the receiver is one of its people ("file-receiver")
      const receiver = tabPerson(office, 'file-receiver');
      return ok(pageOf(records.map((r) => ({ ...r, ...(text(r.receivePersonTel) !== '' ? { receivePersonTel: receiver.phone } : {}), ...(text(r.email) !== '' ? { email: personMail(receiver) } : {}), ...('servicePerson' in r ? { servicePerson: officePerson(office, text(r.servicePerson)) } : {}), ...('notarialFileNum' in r ? { notarialFileNum: officeNumber(office, text(r.notarialFileNum)) } : {}), ...('gzsbh' in r ? { gzsbh: officeNumber(office, text(r.gzsbh)) } : {}) })), page, rows));
    });
  }
}

/** The process log of a case made in the app: its report for approval and each decision on it, oldest first. */
export function madeCaseLog(record: CaseRecord): Json[] {
  const report = reportOf(record);
  if (!report) return [];
  const by = text(record.baseInfo?.undertakerName) || text(record.baseInfo?.notaryName);
  return [
    { flowLog: '提交审批', flowOpinion: text(report.flowOpinion), opinionUser: by, flowResult: '是', flowStatus: '受理', flowTime: text(report.reportDate) },
    ...(report.decisions ?? []).map((d) => ({ flowLog: sentBack(d) ? '审批退回' : '审批通过', flowOpinion: text(d.approvalComment), opinionUser: nameOfUser(d.userId), flowResult: sentBack(d) ? '否' : '是', flowStatus: '审批', flowTime: text(d.approvalDate) })),
  ];
}

/** Who passed a case made in the app and when: the last decision that passed it ("" for both before one). */
function approvalOf(record: CaseRecord): { approvaler: string; approvalNotarDate: string } {
  const { approver, date } = passOf(record);
  return { approvaler: approver, approvalNotarDate: date };
}

/** The case's co-organisers as the detail names them: the ones its base information picked, joined by "、". */
export function organisersOf(bi: Json): string {
  const picked = list(bi.organiserList).map((p) => (p && typeof p === 'object' ? word((p as Json).userName) : '')).filter((n) => n !== '');
  return picked.length > 0 ? picked.join('、') : text(bi.organiserUserName);
}

/** The assistants the demo files name as their co-organiser and undertaker: the phone office's known two, every other office's own. */
function demoAssistants(office: string): [string, string] {
  if (office === PHONE_OFFICE) return ['孙悦', '周宁'];
  const own = officeRoster(office).filter((m) => m.roles.includes('gzyzl')).map((m) => m.name);
  const first = own[0] ?? officeStaff(office, 'assistant').name;
  return [first, own[1] ?? officeStaff(office, 'second').name];
}

/**
 * The base record of a case file: its flow status as it stands and whether its charges are complete
 * ("chargeCompleted" from its fee lines, left out without any); the demo files add their own facts.
 */
function baseInfoOf(f: QueryFile, record: CaseRecord, chargeCompleted: string): Json {
  const demo = record.baseInfo?.queryFile === true;
  const bi: Json = record.baseInfo ?? {};
  return {
    notarFileId: f.notarFileId,
    notarNo: f.notaryNo,
    isDeleted: f.isDeleted ? 1 : 0,
    urgent: f.urgent,
    isConfidentiality: f.isConfidentiality ? 1 : 0,
    ...(chargeCompleted !== '' ? { chargeCompleted: Number(chargeCompleted) } : {}),
    flowStatus: Number(f.flowStatus),
    businessType: f.businessType,
    businessSource: 1,
    notaryName: f.notaryName,
    organiserUserName: demo ? demoAssistants(record.office)[0] : organisersOf(bi),
    undertakerName: demo ? demoAssistants(record.office)[1] : text(bi.undertakerName),
    applyDate: text(bi.applyDate) || f.acceptDate,
    notaryType: f.notaryType,
    // what the case's record holds (a case made in the app has no use until one is picked)
    purpose: bi.purpose === undefined || bi.purpose === null ? (demo ? 1 : null) : Number(bi.purpose),
    usePlace: text(bi.usePlace) || (demo ? '中国大陆' : ''),
    useLanguage: word(bi.useLanguage) || (demo ? '1' : ''),
    legalAid: 0,
    notaryedPersonPhone: f.parties[0]?.phone ?? '',
    acceptDate: f.acceptDate,
    makeNotarDate: f.makeNotarDate,
    remark: demo ? '当事人已到场' : text(bi.remark),
    archiveFileNo: demo ? 'DA-2026-001' : '',
    yuanNotarFileId: f.notarFileId === 'QF01' ? 'QF04' : '',
    ...(record.madeInApp ? approvalOf(record) : {}),
  };
}
