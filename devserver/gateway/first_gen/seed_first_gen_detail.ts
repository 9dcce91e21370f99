// The first-generation office's cases that the case detail reads: D1 (in acceptance, notary01 its
// undertaker), D2 (voided), D3 (at issuing, notary01 its reviewer), D4 and D5 (padnotary's). Each
// office of the first generation holds its own copy of them, under its own numbers and handled by
// its own staff (in the tablet office all five are padnotary's, D3 a colleague's). Each case lives
// in its office's case store (parties, matters, documents); its base information, remark and
// voiding are kept in memory, per office, until the office is reset. Other cases go to the seeds before.
import { matter, officeSlice, type CaseRecord, type CaseStore } from '../case_store';
import type { Endpoint, FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeOfRequest, officeProfile, officeStaff, PAD_OFFICE, PHONE_OFFICE, FIRST_GEN_OFFICES } from '../offices';
import { officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { firstGenCompany } from './seed_first_gen_parties';
import { baseOf, chargeStatusOf, firstGenCaseFileNo, firstGenKept, firstGenStateOf, foreignRefusal, inOfficeWord, listedCasesOf, onFirstGenReset, type FirstGenCase, type FirstGenOffice } from './seed_first_gen_office';
import { accountOfRequest } from '../accounts';
import { approvalCases } from './first_gen_approval_store';
import { objectStore, unguessableFileId, type DrawnFile } from '../../object_store/store';
import { drawnDocument } from './first_gen_document_files';
import { png } from '../png';
import { reportPdf } from '../report_pdf';
import { officeTime } from '../office_clock';
import { lastPathSegment } from '../../http_kit';
import { text } from '../body_scalars';

/** The uploaded material the detail's cases point at (random ids: the open doors answer by the id alone). */
const IDENTITY_SHEET_FILE = unguessableFileId('doc-identity-sheet');
const ID_PHOTO_FILE = unguessableFileId('pic-id-front');

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const F = '/notaryApp/api/app/';
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
/** An instant as the detail's dates read, "yyyy-MM-dd HH:mm:ss" in the office's time (UTC+8). */
const stamp = (ms: unknown): string => (typeof ms === 'number' ? officeTime(ms) : text(ms));

export const DETAIL_CASES = ['D1', 'D2', 'D3', 'D4', 'D5'] as const;
const NOTARY = 'u-1001';
const PAD_NOTARY = 'u-2001';

/** The seeds' family of the detail cases' people. */
const FAMILY = 'first-gen-detail';

/** The parties of an office's detail cases: a person, a company with its legal person, a unit of no type with its own. */
export interface DetailPeople {
  person: SeedPerson;
  /** The name the person bore before. */
  formerName: string;
  company: SeedCompany;
  legalPerson: SeedPerson;
  /** A unit whose kind was never recorded. */
  unit: SeedCompany;
  unitLegalPerson: SeedPerson;
}

export function firstGenDetailPeople(office: string): DetailPeople {
  const seeds = officeSeeds(office);
  const [person, legalPerson, unitLegalPerson] = seeds.people(FAMILY, 3);
  // the person's surname with another given name of the same sex among the office's people
  const formerName = seeds.people(FAMILY, 24).slice(3).filter((p) => p.sex === person.sex).map((p) => person.name[0] + p.name.slice(1)).find((n) => n !== person.name) ?? person.name;
  const company = firstGenCompany(office, FAMILY, 0);
  const unit = [1, 2, 3, 4].map((i) => firstGenCompany(office, FAMILY, i)).find((c) => c.name !== company.name) ?? firstGenCompany(office, FAMILY, 1);
  return { person, formerName, company, legalPerson, unit, unitLegalPerson };
}

/** A case's base information as the detail reads it, numbered in its office (other seeds give their own cases one too). */
export const firstGenDetailBase = (id: string, extra: Json, office: string = PHONE_OFFICE): Json => ({
  id,
  orderNo: `DO2026${id}`,
  notaryNo: firstGenCaseFileNo(office, id),
  orderSource: '1',
  undertakerId: NOTARY,
  undertakerName: '张明',
  notaryId: NOTARY,
  notaryName: '张明',
  assistPeopleName: officeStaff(office, 'second').name,
  assistantName: officeStaff(office, 'assistant').name,
  applyDate: '2026-12-01 09:30:00',
  acceptDate: '2026-12-02 10:15:00',
  notaryType: '1',
  confidential: '0',
  urgent: '0',
  purpose: '留学',
  usePlace: '美国',
  useLanguage: '英语',
  authentication: '1',
  deadLine: 30,
  archiveType: 'NOTARY_ELECTRONICS_MATERIAL',
  label: '老年人',
  verifyType: '现场办理',
  remarks: '',
  chargeStatus: '1',
  flowStatus: '1',
  closeCaseType: '0',
  makeNotaryCheck: '0',
  acceptType: 1,
  needTranslate: 0,
  deleted: 0,
  dsr: `${firstGenDetailPeople(office).person.name},${firstGenDetailPeople(office).company.name}`,
  businessDataList: [],
  ...extra,
});

type Person = { id: string; name: string };
/** Of each office: the notary whose demo account opens the detail cases, and a notary colleague. */
const DETAIL_STAFF: Record<string, { me: Person; colleague: Person }> = {
  [PHONE_OFFICE]: { me: { id: NOTARY, name: '张明' }, colleague: { id: 'u-1002', name: '王丽华' } },
  [PAD_OFFICE]: { me: { id: PAD_NOTARY, name: '李华' }, colleague: { id: 'u-2002', name: '刘宇' } },
};
const handledBy = (p: Person): Json => ({ undertakerId: p.id, undertakerName: p.name, notaryId: p.id, notaryName: p.name });

/** The detail cases of an office, handled by its own staff: D1–D3 by its notary, D4 and D5 by the tablet notary in the tablet office and by a colleague elsewhere. */
function seedBases(office: string): Map<string, Json> {
  const { me, colleague } = DETAIL_STAFF[office] ?? DETAIL_STAFF[PHONE_OFFICE];
  const other = office === PAD_OFFICE ? me : colleague;
  const base = (id: string, extra: Json) => firstGenDetailBase(id, { ...handledBy(me), ...extra }, office);
  return new Map<string, Json>([
    [
      'D1',
      base('D1', {
        acceptType: 2,
        needTranslate: 1,
        urgent: '1',
        confidential: '1',
        businessDataList: [
          { businessName: '标的金额', businessValue: '100万' },
          { businessName: '合同编号', businessValue: 'HT-01' },
          { businessName: '来源渠道', businessValue: '线下' },
        ],
      }),
    ],
    ['D2', base('D2', { deleted: 1, flowStatus: '1' })],
    ['D3', base('D3', { makeNotaryCheck: '3', reviewerId: me.id, undertakerId: colleague.id, undertakerName: colleague.name })],
    ['D4', base('D4', { ...handledBy(other), exteralOrderType: 0, needTranslate: 1 })],
    ['D5', base('D5', { ...handledBy(other), needTranslate: 1 })],
  ]);
}

/** The detail cases' base information of an office (each gateway's office its own, seeded again at a reset). */
const basesOf = firstGenKept((fg): Map<string, Json> => (FIRST_GEN_OFFICES.includes(fg.office) ? seedBases(fg.office) : new Map()));

const person = (id: string, extra: Json): Json => ({
  id,
  personId: `P-${id}`,
  memberName: '',
  notaryFileId: '',
  customerType: 1,
  certificateName: 111,
  contactNumber: '',
  sex: 1,
  historyCount: 0,
  blacklist: 0,
  ...extra,
});

/** The parties of a case of the office as the party tab reads them. */
function partiesOf(gateway: FakeGateway, id: string, office: string): Json[] {
  const { person: p, formerName, company, legalPerson, unit, unitLegalPerson } = firstGenDetailPeople(office);
  return [
    person(`${id}-p1`, {
      memberName: p.name,
      cnName: p.name,
      certificateNo: p.idNo,
      contactNumber: p.phone,
      sex: p.sex === '男' ? 1 : 2,
      historyCount: 3,
      blacklist: 1,
      // the identity sheet the office made of the person, drawn from the case's party
      identityInformationFileId: detailFileId(gateway, office, id, 'doc-identity-info'),
      identityVerificationInfoVo: { id: 'iv-1', result: '认证成功' },
      formerName,
      address: p.address,
    }),
    person(`${id}-p2`, { memberName: company.name, customerType: 2, certificateName: 126, companyCnName: company.name, certificateNo: company.creditCode, contactNumber: legalPerson.phone, legalPersonName: legalPerson.name, corporationCertificateName: 111, corporationCertificateNo: legalPerson.idNo, unitAddress: legalPerson.address }),
    person(`${id}-p3`, { memberName: unit.name, customerType: undefined, companyCnName: unit.name, certificateName: 126, certificateNo: unit.creditCode, contactNumber: unitLegalPerson.phone, legalPersonName: unitLegalPerson.name }),
  ];
}

/** 21 matters on D1 (the second a preservation matter), three on the others. */
function mattersOf(id: string): CaseRecord['matters'] {
  const count = id === 'D1' ? 21 : 3;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const name = n === 2 ? '证据保全' : n === 1 ? '学历' : `事项${n}`;
    return matter(`${id}-I${n}`, name, { notaryItemName: name, number: n, freeType: 1, newType: 2, disasterType: 1, serviceObject: '1', preservationContents: n === 2 ? '1' : undefined });
  });
}

export function defineDetailCases(gateway: FakeGateway, store: CaseStore): void {
  for (const id of DETAIL_CASES) {
    store.define({ id, parties: partiesOf(gateway, id, store.office) as CaseRecord['parties'], matters: mattersOf(id) });
  }
}

/** The detail cases' documents and certificates that have a file, by the name each case gives them. */
const DETAIL_DOCUMENTS: Record<string, string> = { doc2: '询问笔录', doc4: '告知书', doc5: '送达回执' };
const documentName = (n: number): string => DETAIL_DOCUMENTS[`doc${n}`] ?? `文书${n}`;

/** The file ids the office handed out for its detail cases' documents, by case and document. */
const detailFileIdsOf = officeSlice('first-gen-detail-file-ids', () => new Map<string, string>());

/**
 * The file id of a detail case's document in an office: of that case and office alone, so an id
 * names one document wherever it is opened, and random ("doc-identity-info-D1-<128 random bits>"),
 * as the open download door asked without a session answers by the id alone.
 */
export function detailFileId(gateway: FakeGateway, office: string, caseId: string, name: string): string {
  const key = `${caseId}|${name}`;
  const detailFileIds = detailFileIdsOf(gateway, office);
  let id = detailFileIds.get(key);
  if (id === undefined) detailFileIds.set(key, (id = unguessableFileId(`${name}-${caseId}`)));
  return id;
}

const document = (gateway: FakeGateway, id: string, n: number, office: string, extra: Json = {}): Json => ({ id: `${id}-doc${n}`, docName: documentName(n), docType: 1, fileId: detailFileId(gateway, office, id, `doc-file-${n}`), pdfFileId: `doc-pdf-${n}`, notaryFileId: id, ...extra });

/** The case's twelve documents: one of type 27 (the electronic dossier), one without file, one the server cannot make. */
function documentsOf(gateway: FakeGateway, id: string, office: string): Json[] {
  return Array.from({ length: 12 }, (_, i) => {
    const n = i + 1;
    if (n === 1) return document(gateway, id, n, office, { docName: '电子卷宗', docType: 27, fileId: '', pdfFileId: detailFileId(gateway, office, id, 'doc-pdf-27') });
    if (n === 2) return document(gateway, id, n, office, { fileId: '' });
    if (n === 3) return document(gateway, id, n, office, { docName: '空白文书', fileId: '' });
    return document(gateway, id, n, office, { docType: 2 });
  });
}

/** The writ records by tree: signed, being signed, a document without file and one that cannot be made. */
function treesOf(gateway: FakeGateway, id: string, office: string): Json[] {
  return [
    {
      treeId: 't1',
      treeName: '询问笔录',
      treeDocList: [
        { id: `${id}-doc2`, docName: '询问笔录', fileId: '', needZeroSign: true, signStatus: false },
        { id: `${id}-doc4`, docName: '告知书', fileId: detailFileId(gateway, office, id, 'doc-file-4'), needZeroSign: true, signStatus: true },
        { id: `${id}-doc5`, docName: '送达回执', fileId: detailFileId(gateway, office, id, 'doc-file-5'), needZeroSign: false, zeroSignImgId: 'img-5' },
      ],
    },
    { treeId: 't2', treeName: '其他文书', treeDocList: [{ id: `${id}-doc3`, docName: '空白文书', fileId: '', needZeroSign: false }] },
  ];
}

/** Documents that the server can generate (others it cannot). */
const GENERATED = new Set(['doc2']);

const questionnaires = (id: string): Json[] => [
  { notaryItemId: `${id}-I1`, list: [{ question: '毕业院校', answer: '北京大学', childList: [[{ question: '入学年份', answer: '2008' }, { question: '毕业年份', answer: '2012' }]] }, { question: '学位', answer: '学士' }] },
  { notaryItemId: `${id}-I2`, list: [{ question: '保全对象', answer: '网页' }] },
];

const templates = (id: string): Json[] => [
  { notaryItemId: `${id}-I1`, tempName: '学历公证书', id: 'tp-1' },
  { notaryItemId: `${id}-I1`, tempName: '学历公证书（英文）', id: 'tp-2' },
  { notaryItemId: `${id}-I2`, tempName: '证据保全公证书', id: 'tp-3' },
];

const certificates = (gateway: FakeGateway, id: string, office: string): Json[] => [
  { notaryItemName: '学历', issuingStatus: '2', notarialCertificateNo: inOfficeWord(office, '(2026)京东证字第101号'), number: 2, persons: firstGenDetailPeople(office).person.name, makeDate: '2026-12-05', makeDateType: '', sendApprovalStatus: false, electronicFileId: detailFileId(gateway, office, id, 'doc-ecert-1'), notaryItemId: `${id}-I1` },
  { notaryItemName: '证据保全', issuingStatus: '9', notarialCertificateNo: '', number: 1, persons: firstGenDetailPeople(office).person.name, makeDate: '2026-12-06', makeDateType: '签发日', sendApprovalStatus: true, electronicFileId: '', notaryItemId: `${id}-I2` },
];

const translations = (office: string): Json[] => [
  { id: 'tr-1', orderNo: 'TR001', notarialCertificateNo: inOfficeWord(office, '(2026)京东证字第101号'), urgent: 1, status: 6, applyDate: 1764550200000, allocateDate: 1764553800000, finishDate: 1764640200000 },
  { id: 'tr-2', orderNo: 'TR002', notarialCertificateNo: '', urgent: 0, status: 1, applyDate: 1764636600000 },
];

const nonContactParties = (office: string): Json[] => {
  const { person: p, legalPerson } = firstGenDetailPeople(office);
  return [
    { id: 'nc-1', cnName: p.name, customerType: 1, zeroNotCheck: 0 },
    { id: 'nc-2', legalPersonName: legalPerson.name, customerType: 2, zeroNotCheck: '1' },
  ];
};

const smallDocs = (office: string): Json[] => {
  const { person: p, legalPerson } = firstGenDetailPeople(office);
  return [
    { docName: '询问笔录', person: p.name, signStatus: '已签署' },
    { docName: '申请表', person: `${p.name},${legalPerson.name}`, signStatus: '未签署' },
  ];
};

const pageOf = <T,>(all: T[], page: number, size: number): Json => ({ current: page, pages: Math.max(1, Math.ceil(all.length / size)), total: all.length, size, records: all.slice((page - 1) * size, page * size) });

/** A party's earlier cases, twelve of them, the way the list of a person's cases answers: the case itself first, then older ones under the office's order numbers. */
function personCases(personId: string, office: string): Json[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: i === 0 ? 'D1' : `D1-H${i}`,
    orderNo: i === 0 ? 'DO2026D1' : `DD2025${officeSeeds(office).digits(`${FAMILY}-history-${personId}`, i, 6)}`,
    gzsx: i % 2 === 0 ? '学历,出生' : '委托',
    deleted: i === 1,
    processState: i === 0 ? 1 : i === 3 ? 0 : 3,
    acceptDate: 1764550200000 - i * 86_400_000,
  }));
}

const evidence = (): Json[] => [
  {
    evidName: '身份证明',
    docNum: 3,
    docList: [
      { id: 'e1', docName: '身份证.jpg', docType: 'image', fileId: ID_PHOTO_FILE },
      { id: 'e2', docName: '户口本.pdf', docType: 'pdf', fileId: IDENTITY_SHEET_FILE },
      { id: 'e3', docName: '丢失.jpg', docType: 'image', fileId: 'missing-file' },
    ],
  },
];

const verifications = (): Json[] => [
  { id: 'v1', serialNo: 'SN-001', verificationType: 1, result: '认证成功', similarity: '98', createdDate: 1764550200000, imageId: ID_PHOTO_FILE, fileId: IDENTITY_SHEET_FILE },
  { id: 'v2', serialNo: 'SN-002', verificationType: 2, result: '认证失败', createdDate: 1764553800000, imageId: ID_PHOTO_FILE },
];

/** The register's entries of the office's person: one its approver entered, one of no author. */
const riskEntries = (office: string): Json[] => {
  const { person: p } = firstGenDetailPeople(office);
  return [
    { backName: p.name, idNo: p.idNo, idType: 111, seizureDate: '2026-10-01', dishonestyType: 1, content: '提供虚假身份证件', shamContent: '', quackName: '', shamType: 1, shamIdNo: '', createUserName: officeStaff(office, 'approver').name, createdDate: '2026-10-02 09:00:00' },
    { backName: p.name, idNo: p.idNo, idType: 111, seizureDate: '2026-11-01', dishonestyType: 2, content: '其他风险', shamContent: '', quackName: '', shamType: 2, shamIdNo: '', createUserName: '', createdDate: '' },
  ];
};

/** Whether the signed-in user is one of the case's people (undertaker, notary or reviewer). */
const onCase = (b: Json, userId: string | undefined): boolean => userId !== undefined && [b.undertakerId, b.notaryId, b.reviewerId].includes(userId);

/** The detail's base information of a case of the office's lists, read from the case as it stands. */
export function officeCaseBase(c: FirstGenCase, store: CaseStore): Json {
  const office = store.office;
  const base = baseOf(c);
  const record = store.get(c.id);
  return firstGenDetailBase(c.id, {
    orderNo: c.orderNo,
    // the business source as the case was saved ("HV" for a case made in the app)
    orderSource: text(base.orderSerouce) || '1',
    notaryNo: text(c.notaryNo),
    undertakerId: c.undertakerId,
    undertakerName: c.undertakerName,
    notaryId: c.notaryId,
    notaryName: c.undertakerName,
    assistPeopleName: text(base.assistPeopleName),
    assistantName: '',
    applyDate: stamp(c.applyDate),
    acceptDate: stamp(c.acceptDate),
    notaryType: String(c.notaryType),
    confidential: String(base.confidential ?? 0),
    urgent: String(c.urgent ?? 0),
    purpose: text(base.purpose),
    usePlace: text(base.usePlace),
    useLanguage: text(base.useLanguage),
    // what the base information saved: its keeping period, archive kind, verification and label
    deadLine: base.deadLine === undefined || base.deadLine === null ? null : Number(base.deadLine),
    archiveType: text(base.archiveType),
    authentication: text(base.authentication),
    label: text(base.label),
    verifyType: '现场办理',
    remarks: text(base.remarks),
    chargeStatus: chargeStatusOf(c, record),
    flowStatus: String(c.flow),
    closeCaseType: c.closeCaseType,
    makeNotaryCheck: String(base.makeNotaryCheck ?? 0),
    acceptType: c.acceptType,
    needTranslate: 0,
    dsr: record ? record.parties.map((p) => p.memberName).join(',') : c.dsr,
    businessDataList: [],
  }, office);
}

/** Whether the office answers with the new remote-task pages (a scenario turns them off). */
const nonContactOf = firstGenKept(() => ({ newNonContact: true }));

/** The uploaded material the detail's cases point at, an identity sheet and a photo ("missing-file" is left out on purpose). */
function seedFiles(): void {
  if (!objectStore.files.has(IDENTITY_SHEET_FILE)) objectStore.seed('doc-identity-sheet.pdf', reportPdf('doc-identity-sheet'), IDENTITY_SHEET_FILE);
  if (!objectStore.files.has(ID_PHOTO_FILE)) objectStore.seed('pic-id-front.png', png(120, 80, (x, y) => [80 + (x % 100), 140, 200 - (y % 60)]), ID_PHOTO_FILE);
}

/** The file ids of an office's detail cases, each with the document it is the file of. */
function detailFilesOf(gateway: FakeGateway, office: string): Map<string, { caseId: string; title: string; kind: 'document' | 'dossier' | 'electronic' | 'identity' }> {
  const files = new Map<string, { caseId: string; title: string; kind: 'document' | 'dossier' | 'electronic' | 'identity' }>();
  for (const caseId of DETAIL_CASES) {
    for (let n = 2; n <= 12; n++) if (n !== 3) files.set(detailFileId(gateway, office, caseId, `doc-file-${n}`), { caseId, title: documentName(n), kind: 'document' });
    files.set(detailFileId(gateway, office, caseId, 'doc-pdf-27'), { caseId, title: '电子卷宗', kind: 'dossier' });
    files.set(detailFileId(gateway, office, caseId, 'doc-ecert-1'), { caseId, title: '学历公证书（电子版）', kind: 'electronic' });
    files.set(detailFileId(gateway, office, caseId, 'doc-identity-info'), { caseId, title: '身份信息表', kind: 'identity' });
  }
  return files;
}

/**
 * A detail case's document as its file, drawn from the case of the office: its office, numbers,
 * parties (the office's own people), matters and notary; an electronic certificate its matter and
 * number. Undefined for an id none of the office's detail cases hands out.
 */
function detailFile(fg: FirstGenOffice, fileId: string): DrawnFile | undefined {
  const office = fg.office;
  const file = detailFilesOf(fg.gateway, office).get(fileId);
  const base = file ? basesOf(fg).get(file.caseId) : undefined;
  const record = file ? fg.store.get(file.caseId) : undefined;
  if (!file || !base || !record) return undefined;
  const names = record.parties.map((p) => text(p.memberName)).filter((n) => n !== '').join('、');
  if (file.kind === 'identity') {
    // the case's first party, as the office recorded the person
    const person = record.parties[0] ?? {};
    return drawnDocument(`${file.title}.pdf`, office, {
      title: file.title,
      office: officeProfile(office).name,
      facts: [
        ['卷宗号', text(base.notaryNo)],
        ['姓名', text(person.memberName)],
        ['证件号码', text(person.certificateNo ?? person.papersNo)],
        ['联系电话', text(person.contactNumber)],
        ['住址', text(person.address)],
      ],
    });
  }
  const first = record.matters[0];
  const electronic = file.kind === 'electronic';
  const certificate = electronic ? certificates(fg.gateway, file.caseId, office)[0] : undefined;
  return drawnDocument(`${file.title}.pdf`, office, {
    title: file.title,
    office: officeProfile(office).name,
    facts: [
      ['公证书编号', text(certificate?.notarialCertificateNo)],
      ['订单号', text(base.orderNo)],
      ['卷宗号', text(base.notaryNo)],
      ['当事人', names],
      ['公证事项', electronic ? text(first?.gzsx) : record.matters.map((m) => m.gzsx).join('、')],
      ['承办公证员', text(base.notaryName)],
    ],
    body: electronic ? [`兹证明${names}申请办理的${text(first?.gzsx)}公证事项，经本处审查属实。`] : file.kind === 'dossier' ? [`本卷宗收录${names}申请办理的公证事项的受理、审查及出证材料。`] : [],
  });
}

export function seedFirstGenDetail(gateway: FakeGateway): void {
  /** The offices' holders as they are now (made again by every reset). */
  const offices = () => FIRST_GEN_OFFICES.map((office) => firstGenStateOf(gateway, office));
  seedFiles();
  for (const fg of offices()) defineDetailCases(gateway, fg.store);
  // the detail cases' documents are drawn from the case of the office the id is of, on first use
  objectStore.drawFilesWith(gateway, (fileId, office) => {
    for (const fg of offices()) if (office === undefined || office === fg.office) {
      const found = detailFile(fg, fileId);
      if (found) return found;
    }
    return undefined;
  });
  // the reset has forgotten the detail cases' bases and the remote-task setting; their records are defined again
  onFirstGenReset(gateway, () => {
    for (const fg of offices()) defineDetailCases(gateway, fg.store);
    seedFiles();
  });
  gateway.defineScenario('first-gen non-contact office', (args) => {
    for (const fg of offices()) nonContactOf(fg).newNonContact = args.newNonContact !== false;
    return { newNonContact: args.newNonContact !== false };
  });
  const userOf = (req: GatewayRequest) => accountOfRequest(req.headers)?.user as { id: string; applicationClientId?: string } | undefined;
  /** What a request of an office reads: the office's detail cases, its listed cases and its case store. */
  interface Office {
    fg: FirstGenOffice;
    office: string;
    store: CaseStore;
    ours: (id: unknown) => Json | undefined;
    /** A case of the office's lists: its detail tabs answer from its record (nothing on file yet where it keeps none). */
    listed: (id: unknown) => boolean;
  }
  const officeOf = (req: GatewayRequest): Office => {
    const fg = firstGenStateOf(gateway, officeOfRequest(req));
    const ours = (id: unknown) => (typeof id === 'string' ? basesOf(fg).get(id) : undefined);
    // the cases of the office's approval requests open as its listed cases do
    return { fg, office: fg.office, store: fg.store, ours, listed: (id) => !ours(id) && [...listedCasesOf(fg), ...approvalCases(fg)].some((c) => c.id === id) };
  };
  const wrap = (path: string, mine: (b: Json, req: GatewayRequest, o: Office) => Answer | undefined) => {
    const before: Endpoint | undefined = gateway.endpointAt(path);
    gateway.route(path, (req, json) => {
      const o = officeOf(req);
      const b = bodyOf(json);
      return mine(b, req, o) ?? foreignRefusal(o.fg, b, req.path) ?? (before ? before(req, json) : fail('卷宗不存在'));
    });
  };
  const caseOfPerson = (personId: unknown) => (typeof personId === 'string' && /^P-D\d-p\d$/.test(personId) ? personId : undefined);

  wrap(F + 'notaryFile/getNotaryAcceptBaseInfo', (b, _req, o) => {
    const found = o.ours(b.notaryFileId) ?? [...basesOf(o.fg).values()].find((c) => (b.notaryNo !== undefined && c.notaryNo === b.notaryNo) || (b.orderNo !== undefined && c.orderNo === b.orderNo));
    if (found) return { data: found };
    // a case of the office's lists (one made in the app too), as it stands now
    const listed = listedCasesOf(o.fg).find((c) => (b.notaryFileId !== undefined && c.id === b.notaryFileId) || (b.orderNo !== undefined && c.orderNo === b.orderNo));
    return listed ? { data: officeCaseBase(listed, o.store) } : undefined;
  });
  wrap(F + 'nonContact/getNotaryOffice', (_b, req, o) => (userOf(req) && !nonContactOf(o.fg).newNonContact ? { data: { newNonContact: false } } : undefined));
  wrap(F + 'notaryFile/getNotaryBtnStatus/*', (_b, req, o) => {
    const c = o.ours(lastPathSegment(req.path));
    if (!c) return undefined;
    const accepting = c.deleted !== 1 && c.flowStatus === '1';
    return { data: { makeNotaryCheck: false, commitMakeNotaryCheck: false, sendApproval: false, stop: accepting, invalid: accepting && c.makeNotaryCheck === '0', edit: accepting } };
  });
  wrap(F + 'notarySmallDocSign/findSignJudge', (b, _req, o) => {
    const c = o.ours(b.notaryFileId);
    if (!c) return undefined;
    return { data: c.id === 'D1' ? { notaryOnlineSign: true, noSignDocNum: 2 } : { notaryOnlineSign: false, noSignDocNum: 0 } };
  });
  wrap(F + 'notaryFile/invalidNotaryFile', (b, req, o) => {
    const c = o.ours(b.notaryFileId);
    if (!c) return undefined;
    const user = userOf(req);
    if (!onCase(c, user?.id)) return fail('当前用户无权作废该卷宗', 403);
    if (c.deleted === 1 || c.makeNotaryCheck !== '0') return fail('已上报审批，无法作废', 403);
    c.deleted = 1;
    return { data: null };
  });
  wrap(F + 'notaryFile/saveNotaryFileRemarks', (b, _req, o) => {
    const c = o.ours(b.notaryFileId);
    if (!c) return undefined;
    if (typeof b.remarksContent !== 'string' || b.remarksContent.length > 200) return fail('备注不能超过200字');
    c.remarks = b.remarksContent;
    return { data: null };
  });
  const proofread = (passed: boolean) => (b: Json, req: GatewayRequest, o: Office) => {
    const c = o.ours(b.notaryFileId);
    if (!c) return undefined;
    if (c.makeNotaryCheck !== '3' || c.reviewerId !== userOf(req)?.id) return fail('当前用户不能核稿', 403);
    c.makeNotaryCheck = passed ? '4' : '1';
    c.issueRemark = b.issueRemark ?? '';
    return { data: { code: 0 } };
  };
  wrap(F + 'notaryIssuanceReview/commitProofread', proofread(true));
  wrap(F + 'notaryIssuanceReview/rejectProofread', proofread(false));

  wrap(F + 'notaryPerson/findAppAcceptPesonPage', (b, _req, o) => {
    if (!o.ours(b.notaryFileId)) return undefined;
    const parties = o.store.get(b.notaryFileId)?.parties ?? [];
    return { data: { current: 1, pages: 1, total: parties.length, records: parties.map(({ memberName: _m, ...rest }) => ({ ...rest, notaryFileId: b.notaryFileId })) } };
  });
  wrap(F + 'notaryFile/getAcceptPage', (b, _req, o) => {
    const id = caseOfPerson(b.personId);
    if (!id) return undefined;
    const page = typeof b.page === 'number' ? b.page : 1;
    return { data: pageOf(personCases(id, o.office), page, typeof b.size === 'number' ? b.size : 10) };
  });
  wrap(F + 'person/findPersonEvidence', (b) => (caseOfPerson(b.personId) ? { data: evidence() } : undefined));
  /** Whether a number is the office's detail person's (the one its checks and register know). */
  const known = (no: unknown, office: string): boolean => no === firstGenDetailPeople(office).person.idNo;
  wrap(F + 'person/findIdentityVerificationInfo', (b, _req, o) => {
    if (typeof b.certificateName !== 'number') return fail('证件类型不正确');
    const page = typeof b.page === 'number' ? b.page : 1;
    return { data: pageOf(known(b.certificateNo, o.office) ? verifications() : [], page, 10) };
  });
  wrap(F + 'blackList/queryBackPerson', (b, _req, o) => (known(b.certificateNo, o.office) ? { data: { totalBackNum: 2, backInfoList: riskEntries(o.office) } } : undefined));

  wrap(F + 'notaryItem/getAcceptItem', (b, _req, o) => {
    if (!o.ours(b.notaryFileId) && !o.listed(b.notaryFileId)) return undefined;
    const page = typeof b.page === 'number' ? b.page : 1;
    const size = typeof b.size === 'number' ? b.size : 20;
    // a matter taken in the app is named by what was taken (its gzsx), as a seeded one by its own name
    const all = (o.store.get(b.notaryFileId)?.matters ?? []).map((m) => ({ id: m.notaritemId, notaryItemId: m.notaritemId, notaryItemName: m.notaryItemName ?? m.gzsx, number: m.number, freeType: m.freeType, newType: m.newType, disasterType: m.disasterType, serviceObject: m.serviceObject, preservationContents: m.preservationContents }));
    return { data: pageOf(all, page, size) };
  });
  wrap(F + 'notaryVariable/getVariables/v1', (b, _req, o) => (o.ours(b.notaryFileId) ? { data: questionnaires(text(b.notaryFileId)) } : o.listed(b.notaryFileId) ? { data: [] } : undefined));
  wrap(F + 'notaryTemp/queryTemp', (b, _req, o) => (o.ours(b.notaryFileId) ? { data: templates(text(b.notaryFileId)) } : o.listed(b.notaryFileId) ? { data: [] } : undefined));

  wrap(F + 'notaryDocument/findNotaryDocumentByFile', (b, _req, o) => (o.ours(b.notaryFileId) ? { data: treesOf(o.fg.gateway, text(b.notaryFileId), o.office) } : undefined));
  wrap(F + 'notaryDocument/findNotaryDocumentPage', (b, _req, o) => {
    if (o.listed(b.notaryFileId)) return { data: pageOf([], 1, 10) };
    if (!o.ours(b.notaryFileId)) return undefined;
    const page = typeof b.page === 'number' ? b.page : 1;
    return { data: pageOf(documentsOf(o.fg.gateway, text(b.notaryFileId), o.office), page, typeof b.size === 'number' ? b.size : 10) };
  });
  wrap(F + 'notaryItem/genDocumentById', (b, _req, o) => {
    const match = typeof b.documentId === 'string' ? /^(D\d)-(doc\d+)$/.exec(b.documentId) : null;
    if (!match || !o.ours(match[1])) return undefined;
    const file = GENERATED.has(match[2]) ? detailFileId(o.fg.gateway, o.office, match[1], `doc-file-${match[2].slice(3)}`) : '';
    return { data: { id: b.documentId, docName: '文书', fileId: file } };
  });
  wrap(F + 'notaryFile/findNotarizationByFile', (b, _req, o) => (o.ours(b.notaryFileId) ? { data: certificates(o.fg.gateway, text(b.notaryFileId), o.office) } : undefined));
  wrap(F + 'translation/findNotaryFileTranslation', (b, _req, o) => (o.ours(b.notaryFileId) ? { data: translations(o.office) } : o.listed(b.notaryFileId) ? { data: [] } : undefined));
  wrap(F + 'notaryFilePersonRes/findNotaryFilePersonRes', (b, _req, o) => (o.ours(b.notaryFileId) ? { data: nonContactParties(o.office) } : o.listed(b.notaryFileId) ? { data: [] } : undefined));
  // the evidence tab of a detail case: no materials (an office's case answers from its record, in the evidence seed)
  wrap(F + 'notaryEvidenceDirectory/getNotaryFileFolderList', (b, req, o) => (o.ours(req.query.get('notaryFileId') ?? b.notaryFileId) ? { data: [] } : undefined));
  wrap(F + 'notaryEvidenceDirectory/queryNotaryEvidenceDirectory', (b, _req, o) => (o.ours(b.notaryFileId) ? { data: [] } : undefined));
  wrap(F + 'notarySmallDocSign/findNotarySmallDoc', (b, _req, o) => (o.ours(b.notaryFileId) ? { data: smallDocs(o.office) } : o.listed(b.notaryFileId) ? { data: [] } : undefined));
}
