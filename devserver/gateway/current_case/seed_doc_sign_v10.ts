// The on-device party signing of first-generation cases whose id begins "DS-". A "DS-" case is a
// case of the case store on first use (its parties are the signers); its signing state lives on the
// record (`docSign`): six signers, the documents in two sections, per signer the read marks and the
// signature's result, the evidence log in the order it arrived and the outside-CA applications.
//
// Signers (their `id` is the person id of every call), each office's own people (`docSignPeople`):
//   ds-1 a person with an identity card, 3 documents to sign (the single order "O-1" of the work list);
//   ds-2 a company (companyCount 1, its credit code), signed for by its legal person with an identity card;
//   ds-3 a person who signed already, filmed;
//   ds-4 outside CA "DaluCA" model "2", the application needs the CA's face check;
//   ds-5 outside CA "daluca" model "2", no face check, the application's answer wrapped in `data`;
//   ds-6 a person whose papers are no identity card (414, a passport).
// Documents: "公证申请材料" d-1 委托书 (not generated yet: empty `fileId`) and d-2 声明书,
// "询问笔录" d-3 询问笔录; all unread at first.
//
// The document, reading and signature endpoints of these cases read the same state through
// `docSignCase` and `findSigner`.
import { newFileId, objectStore } from '../../object_store/store';
import { casePart, caseStoreOf, officeSlice, officeStoresOf, type CaseParty, type CaseRecord, type CaseStore, type OfficeSlice } from '../case_store';
import { caseDocumentPdf, documentSignedVersion, partySigningDocuments, recordPartySignature } from './seed_case_documents';
import { firstGenPartySigningDocuments, isFirstGenRecord, recordFirstGenPartySignature } from '../first_gen_api';
import { acceptNumber, certificateNumber, officeOfRequest, PHONE_OFFICE, FIRST_GEN_OFFICES } from '../offices';
import { firstGenStateOf, listedCasesOf } from '../first_gen_api';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { appOrigin } from './seed_person_sign';
import { accountOfRequest } from '../accounts';
import { officeDay, officeYear } from '../office_clock';
import { officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { text, num } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const A = '/notaryApp/api/app/';
export const DOC_SIGN_V10_PATHS = {
  signers: A + 'notaryPerson/findSingPersonAndGsByNotaryFileId',
  applyCa: A + 'notarySmallDocSign/applyCa',
  queryCa: A + 'notarySmallDocSign/queryCaResult',
  saveLog: A + 'notaryAppSignLog/saveAppSignLog',
  genLogDoc: A + 'notaryAppSignLog/genAppSignDoc',
  certReport: A + 'evidence/createCertReport',
  liveFaceCert: A + 'evidence/createLiveFaceCert',
  needSignPersons: A + 'notarySmallDocSign/findNeedSignPersonPage',
  personOrders: A + 'notaryFile/findOrderPage4Person',
} as const;

export const isDocSignCase = (id: unknown): boolean => text(id).startsWith('DS-');

/** One signer as the signer list sends it (`SignPersonBean`'s keys). */
export interface DocSignSigner extends Json {
  id: string;
  customerType: number;
  cnName: string;
  certificateName: number;
  certificateNo: string;
  companyCnName: string;
  legalPersonName: string;
  corporationCertificateName: number;
  corporationCertificateNo: string;
  companyCount: number;
  roleName: string;
  dlrNameStr: string;
  /** Documents still to sign: 0 once signed. */
  signCount: number;
  channel: string;
  model: string;
  modelConfigId: string;
  agreementUrl: string;
  agreeTitle: string;
  notaryFileId: string;
}

/** A document to sign, with its section; the same documents for every signer. */
export interface DocSignDocument {
  id: string;
  docName: string;
  /** The generated PDF's file id; empty until generated. */
  fileId: string;
  section: string;
  /** The signers the document is for (every signer of the case when not given). */
  forSigners?: string[];
}

/** What a signer's signature left on the case. */
export interface DocSignResult {
  /** The hand signature picture (the office's id) and its cloud copy's id. */
  signImgId: string;
  signZtImgId: string;
  /** The company seals' pictures. */
  signImgFileids: string[];
  dlCount: number;
  /** The documents signed. */
  documentIds: string[];
  /** The CA parameters of the signing request, as sent. */
  ca: Json;
  video?: { id: string; name: string };
}

/** An outside-CA application of one signer. */
export interface DocSignCaApplication {
  busId: string;
  needAuth: boolean;
  /** The certificate query has passed. */
  ready: boolean;
}

export interface DocSignCase {
  caseId: string;
  signers: DocSignSigner[];
  sections: string[];
  documents: DocSignDocument[];
  /** Read marks per signer id: document ids read. */
  read: Map<string, Set<string>>;
  /** Signature results per signer id. */
  results: Map<string, DocSignResult>;
  /** The evidence log in arrival order: every `saveAppSignLog` body. */
  log: Json[];
  /** The signing documents, certificate reports and live-face certificates asked for, in order. */
  requests: Array<{ kind: 'genAppSignDoc' | 'createCertReport' | 'createLiveFaceCert'; personId: string }>;
  applications: Map<string, DocSignCaApplication>;
  seq: number;
  /** Where a signature is written back to the case's own documents (a case of the documents tab). */
  /** Writes a signature back to the case's documents: the party, the documents it signed and the file of its signature picture. */
  writeBack?: (personId: string, documentIds: string[], picture: string) => void;
}

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

/** The fake CA's agreement page (served by the development server's certificate pages). */
export const DOC_SIGN_AGREEMENT_URL = 'https://static-test.notary.example/durodorovez/daluca.html';

function signer(caseId: string, id: string, fields: Partial<DocSignSigner>): DocSignSigner {
  return {
    id,
    customerType: 1,
    cnName: '',
    certificateName: 111,
    certificateNo: '',
    companyCnName: '',
    legalPersonName: '',
    corporationCertificateName: 0,
    corporationCertificateNo: '',
    companyCount: 0,
    roleName: '',
    dlrNameStr: '',
    signCount: 3,
    channel: '',
    model: '1',
    modelConfigId: `cfg-${id}`,
    agreementUrl: '',
    agreeTitle: '',
    notaryFileId: caseId,
    ...fields,
  };
}

/** The people of an office's "DS-" cases: the same in every "DS-" case of the office, no other office's. */
export interface DocSignPeople {
  /** ds-1: signs with an identity card. */
  person: SeedPerson;
  /** ds-2: a company under its credit code, signed for by its legal person. */
  company: SeedCompany & { legalPerson: SeedPerson };
  /** ds-3: signed before, filmed; the video that session left. */
  signed: SeedPerson & { videoName: string };
  /** ds-4: signs with the outside CA, whose application asks for its face check. */
  caWithFace: SeedPerson;
  /** ds-5: signs with the outside CA without its face check. */
  caWithoutFace: SeedPerson;
  /** ds-6: holds a passport, no identity card. */
  passportHolder: SeedPerson & { passportNo: string };
}

const FAMILY = 'doc-sign';
const two = (n: number) => String(n).padStart(2, '0');

/** The people of an office's "DS-" cases, drawn from the office's seeds. */
export function docSignPeople(office: string): DocSignPeople {
  const seeds = officeSeeds(office);
  const [person, legalPerson, signed, caWithFace, caWithoutFace, passportHolder] = seeds.people(FAMILY, 6);
  // the earlier session's film is named as the recorder names it: the signer, then the day and time it began
  const at = (salt: number, min: number, max: number) => seeds.int(`${FAMILY}-video`, salt, min, max);
  const began = `2026年${two(at(0, 1, 11))}月${two(at(1, 1, 28))}日${two(at(2, 9, 17))}:${two(at(3, 0, 59))}:${two(at(4, 0, 59))}`;
  return {
    person,
    company: { ...seeds.company(FAMILY, 0), legalPerson },
    signed: { ...signed, videoName: `${signed.name}签署录像${began}.mp4` },
    caWithFace,
    caWithoutFace,
    passportHolder: { ...passportHolder, passportNo: `E${seeds.digits(`${FAMILY}-passport`, 0, 8)}` },
  };
}

function freshCase(gateway: FakeGateway, caseId: string, office: string): DocSignCase {
  const people = docSignPeople(office);
  const { company } = people;
  const signers = [
    signer(caseId, 'ds-1', { cnName: people.person.name, certificateNo: people.person.idNo }),
    signer(caseId, 'ds-2', { customerType: 2, companyCnName: company.name, companyCount: 1, legalPersonName: company.legalPerson.name, certificateName: 0, certificateNo: company.creditCode, corporationCertificateName: 111, corporationCertificateNo: company.legalPerson.idNo }),
    signer(caseId, 'ds-3', { cnName: people.signed.name, certificateNo: people.signed.idNo, signCount: 0 }),
    signer(caseId, 'ds-4', { cnName: people.caWithFace.name, certificateNo: people.caWithFace.idNo, channel: 'DaluCA', model: '2', agreementUrl: DOC_SIGN_AGREEMENT_URL }),
    signer(caseId, 'ds-5', { cnName: people.caWithoutFace.name, certificateNo: people.caWithoutFace.idNo, channel: 'daluca', model: '2', agreementUrl: DOC_SIGN_AGREEMENT_URL, agreeTitle: '数字证书服务协议' }),
    signer(caseId, 'ds-6', { cnName: people.passportHolder.name, certificateName: 414, certificateNo: people.passportHolder.passportNo }),
  ];
  return {
    caseId,
    signers,
    sections: ['公证申请材料', '询问笔录'],
    documents: [
      { id: 'd-1', docName: '委托书', fileId: '', section: '公证申请材料' },
      { id: 'd-2', docName: '声明书', fileId: docSignFileId(gateway, office, caseId, 'd-2'), section: '公证申请材料' },
      { id: 'd-3', docName: '询问笔录', fileId: docSignFileId(gateway, office, caseId, 'd-3'), section: '询问笔录' },
    ],
    read: new Map(),
    results: new Map([['ds-3', { signImgId: 'ds-sign-3', signZtImgId: 'ds-sign-3-zt', signImgFileids: [], dlCount: 0, documentIds: ['d-1', 'd-2', 'd-3'], ca: {} }]]),
    log: [],
    requests: [],
    applications: new Map(),
    seq: 0,
  };
}

const ID_CARD = 111;
/** The papers type of a party as the signer's certificate type: the identity card's codes (both editions') are 111. */
const certificateNameOf = (papersType: unknown): number => (['', '111', '1', '10001'].includes(text(papersType)) ? ID_CARD : Number(papersType) || 0);

const partyName = (p: CaseParty): string => text(p.memberName);
/** A party's papers number and type, as the current road keeps them ("papersNo") or the first ("certificateNo"). */
const partyNo = (p: CaseParty): string => text(p.papersNo ?? p.certificateNo);
const partyPapers = (p: CaseParty): unknown => p.papersType ?? p.certificateName;

/**
 * The legal representative who signs for a unit party, as the case holds it: the unit forms write
 * the name as "corporationName" and the papers as "legaPersonPapers"/"legaPersonPapersNo" (or
 * "corporationPapers"/"corporationPapersNo"); a party kept in the signer's own keys keeps them.
 */
function legalPersonOf(p: CaseParty): Pick<DocSignSigner, 'legalPersonName' | 'corporationCertificateName' | 'corporationCertificateNo'> {
  const name = text(p.legalPersonName ?? p.corporationName);
  if (name === '') return { legalPersonName: '', corporationCertificateName: 0, corporationCertificateNo: '' };
  const papers = p.corporationCertificateName ?? p.legaPersonPapers ?? p.corporationPapers ?? p.corporationPaperType;
  return { legalPersonName: name, corporationCertificateName: certificateNameOf(papers), corporationCertificateNo: text(p.corporationCertificateNo ?? p.legaPersonPapersNo ?? p.corporationPapersNo) };
}

/**
 * A case's party as a signer (`SignPersonBean`'s keys), with the count of documents still waiting for
 * it; a unit signs by its legal representative (a unit is "custType" 1 on the current road, 2 on the first).
 */
function partySigner(record: CaseRecord, p: CaseParty, count: number): DocSignSigner {
  const unit = Number(p.custType) === (isFirstGenRecord(record) ? 2 : 1);
  return signer(
    record.id,
    text(p.personId),
    unit
      ? { customerType: 2, companyCnName: partyName(p), certificateName: 0, certificateNo: partyNo(p), companyCount: 1, ...legalPersonOf(p), roleName: '申请人', signCount: count }
      : { cnName: partyName(p), certificateName: certificateNameOf(partyPapers(p)), certificateNo: partyNo(p), roleName: Number(p.personType) === 3 ? '代理人' : '申请人', signCount: count },
  );
}

/** The files a party reads the documents of the office's stored cases in: by case and document ("case|doc"), and what each file id is of. */
const signingFiles = officeSlice('doc-sign-reading-files', () => ({ byDocument: new Map<string, string>(), documents: new Map<string, { caseId: string; docId: string; docName: string }>() }));
/** The file a party reads a document of the case in (an id of its own, drawn from the case the first time it is opened). */
function signingFileOf(gateway: FakeGateway, office: string, caseId: string, docId: string, docName: string): string {
  const files = signingFiles(gateway, office);
  const key = `${caseId}|${docId}`;
  let fileId = files.byDocument.get(key);
  if (fileId === undefined) {
    fileId = `party-sign-${newFileId()}`;
    files.byDocument.set(key, fileId);
  }
  files.documents.set(fileId, { caseId, docId, docName });
  return fileId;
}

/** The files of the office's "DS-" cases' documents: per file id, the case and the document. */
const docSignFiles = officeSlice('doc-sign-files', () => new Map<string, { caseId: string; docId: string }>());
/** A new file of a "DS-" case's document: an id of its own, drawn from the case the first time it is opened. */
export function docSignFileId(gateway: FakeGateway, office: string, caseId: string, docId: string): string {
  const fileId = `ds-${docId}-${newFileId()}`;
  docSignFiles(gateway, office).set(fileId, { caseId, docId });
  return fileId;
}

/**
 * What a file id an office handed out is of, with that office: the asking office's own file, or at
 * an open door (no office: the id alone names the file) the file of whichever office drew the id.
 */
function heldFile<T>(gateway: FakeGateway, files: OfficeSlice<Map<string, T>>, fileId: string, office: string | undefined): (T & { office: string }) | undefined {
  for (const at of office !== undefined ? [office] : officeStoresOf(gateway).map((s) => s.office)) {
    const held = files(gateway, at).get(fileId);
    if (held) return { ...held, office: at };
  }
  return undefined;
}

/** The "DS-" case's document a file id is of (see `heldFile`). */
export function docSignFileOf(gateway: FakeGateway, fileId: string, office: string | undefined): { office: string; caseId: string; docId: string } | undefined {
  return heldFile(gateway, docSignFiles, fileId, office);
}

/** The on-device party signing of a case: its signers, documents, read marks, results and log. */
const DEVICE_SIGNING = casePart<DocSignCase>('current_case', 'device-signing');

/**
 * The signing state of a case of the documents tab, drawn from its record on every use: its parties
 * are the signers, each with the documents that wait for it, and a signature is written back to the
 * documents (the read marks, results and log are kept on the record). Undefined before the case
 * holds documents of the documents tab.
 */
function recordSignCase(gateway: FakeGateway, record: CaseRecord, office: string): DocSignCase | undefined {
  const firstGen = isFirstGenRecord(record);
  const docs = firstGen ? firstGenPartySigningDocuments(record) : partySigningDocuments(gateway, record, office);
  if (!docs) return undefined;
  const state = DEVICE_SIGNING.take(record, () => ({ caseId: record.id, signers: [], sections: [], documents: [], read: new Map(), results: new Map(), log: [], requests: [], applications: new Map(), seq: 0 }));
  const mine = docs.filter((d) => d.signers.length > 0);
  state.signers = record.parties.map((p) => {
    const id = text(p.personId);
    return partySigner(record, p, mine.filter((d) => d.signers.includes(id) && !d.signedBy.includes(id)).length);
  });
  state.documents = mine.map((d) => ({ id: d.docId, docName: d.docName, fileId: signingFileOf(gateway, office, record.id, d.docId, d.docName), section: d.section, forSigners: d.signers }));
  state.sections = [...new Set(state.documents.map((d) => d.section))];
  state.writeBack = (personId, documentIds, picture) => (firstGen ? recordFirstGenPartySignature(record, personId, documentIds) : recordPartySignature(gateway, record, office, personId, documentIds, picture));
  return state;
}

/**
 * The signing state of a case of the store: a "DS-" case's fixture (made on first use), else the
 * state drawn from the case's own record; undefined for a case the store does not know.
 */
export function docSignCase(gateway: FakeGateway, store: CaseStore, caseId: unknown): DocSignCase | undefined {
  const record = store.get(caseId);
  if (!record) return undefined;
  if (!isDocSignCase(caseId)) return recordSignCase(gateway, record, store.office);
  return DEVICE_SIGNING.take(record, () => freshCase(gateway, record.id, store.office));
}

/** A signer of a "DS-" case by its id. */
export function findSigner(gateway: FakeGateway, store: CaseStore, caseId: unknown, personId: unknown): DocSignSigner | undefined {
  return docSignCase(gateway, store, caseId)?.signers.find((s) => s.id === text(personId));
}

/** The document queue of a case in section order, with a signer's read marks. */
export function documentsOf(signCase: DocSignCase, personId: string): Array<DocSignDocument & { read: boolean }> {
  const read = signCase.read.get(personId) ?? new Set<string>();
  return signCase.documents.filter((d) => !d.forSigners || d.forSigners.includes(personId)).map((d) => ({ ...d, read: read.has(d.id) }));
}

/** Marks a document read by a signer. */
export function markRead(signCase: DocSignCase, personId: string, documentId: string): void {
  const read = signCase.read.get(personId) ?? new Set<string>();
  read.add(documentId);
  signCase.read.set(personId, read);
}

/** Records a signer's signature: nothing left to sign, and the result kept. */
export function recordSignature(signCase: DocSignCase, personId: string, result: DocSignResult): void {
  const found = signCase.signers.find((s) => s.id === personId);
  if (found) found.signCount = 0;
  signCase.results.set(personId, result);
  signCase.writeBack?.(personId, result.documentIds, result.signZtImgId || result.signImgId);
}

/** The page of a list as the paged requests answer it. */
function pageOf<T>(rows: readonly T[], body: Json, fallbackSize: number): Json {
  const size = Math.max(1, num(body.size) || fallbackSize);
  const current = Math.max(1, num(body.page) || 1);
  const pages = Math.max(1, Math.ceil(rows.length / size));
  return { total: rows.length, current, pages, size, records: rows.slice((current - 1) * size, current * size) };
}

const signedVersionOf = (record: CaseRecord | undefined, docId: string): string => (record && !isFirstGenRecord(record) ? documentSignedVersion(record, docId) : '');

export function seedDocSignV10(gateway: FakeGateway): void {
  // the document a party reads is the one the case's documents tab shows
  objectStore.drawFilesWith(gateway, (fileId, office) => {
    const held = heldFile(gateway, (g, at) => signingFiles(g, at).documents, fileId, office);
    if (!held) return undefined;
    return {
      fileName: held.docName.endsWith('.pdf') ? held.docName : `${held.docName}.pdf`,
      office: held.office,
      // drawn again once a party signed it: the signatures stand at their positions
      version: signedVersionOf(caseStoreOf(gateway, held.office).get(held.caseId), held.docId),
      draw: () => caseDocumentPdf(gateway, held.office, held.docId, held.caseId),
    };
  });
  // every office of the first generation holds the family, each its own cases
  for (const office of FIRST_GEN_OFFICES) {
    const people = docSignPeople(office);
    const parties = [people.person.name, people.company.name, people.signed.name, people.caWithFace.name, people.caWithoutFace.name, people.passportHolder.name];
    caseStoreOf(gateway, office).defineFamily('DS-', (id) => ({
      id,
      parties: parties.map((memberName, i) => ({ personId: `ds-${i + 1}`, memberName })),
      matters: [],
      // its number among the office's, drawn from its id
      baseInfo: { notarNo: acceptNumber(office, officeYear(), officeSeeds(office).int(`${FAMILY}-number-${id}`, 0, 100, 999)) },
    }));
  }
  /** The store of the request's office. */
  const storeOf = (req: GatewayRequest): CaseStore => caseStoreOf(gateway, officeOfRequest(req));
  /** The test case whose signers the work list names first: the phone office's only. */
  const fixtureCase = (store: CaseStore): DocSignCase | undefined => (store.office === PHONE_OFFICE ? docSignCase(gateway, store, 'DS-1') : undefined);
  const route = (path: string, endpoint: (body: Json, signCase: DocSignCase, req: GatewayRequest) => Answer) =>
    gateway.route(path, (req, json) => {
      if (!accountOfRequest(req.headers)) return fail('登录已失效', 401);
      const body = bodyOf(json);
      const signCase = docSignCase(gateway, storeOf(req), body.notaryFileId);
      return signCase ? endpoint(body, signCase, req) : fail('卷宗不存在');
    });
  const signerRoute = (path: string, endpoint: (body: Json, signCase: DocSignCase, found: DocSignSigner, req: GatewayRequest) => Answer) =>
    route(path, (body, signCase, req) => {
      const found = signCase.signers.find((s) => s.id === text(body.personId));
      return found ? endpoint(body, signCase, found, req) : fail('当事人不存在');
    });

  // Any other case has nobody to sign on the device.
  gateway.route(DOC_SIGN_V10_PATHS.signers, (req, json) => {
    if (!accountOfRequest(req.headers)) return fail('登录已失效', 401);
    const body = bodyOf(json);
    const signCase = docSignCase(gateway, storeOf(req), body.notaryFileId);
    return ok(pageOf(signCase ? signCase.signers.map((s) => ({ ...s })) : [], body, 10));
  });

  signerRoute(DOC_SIGN_V10_PATHS.applyCa, (body, signCase, found, req) => {
    if (found.channel.toLowerCase() !== 'daluca') return fail('该当事人无需大陆云盾认证');
    if (found.signCount < 1) return fail('该当事人已签署');
    if (text(body.modelConfigId) !== found.modelConfigId || text(body.model) !== found.model) return fail('签署配置不一致');
    const read = bodyOf(body.agreeReadInfo);
    if (!Array.isArray(read.agreementReadInfoList)) return fail('请先阅读签署协议');
    signCase.seq += 1;
    const busId = `ds-bus-${found.id}-${signCase.seq}`;
    if (found.id === 'ds-5') {
      signCase.applications.set(found.id, { busId: '', needAuth: false, ready: true });
      // this signer's CA wraps its answer once more
      return ok({ data: { model: ` ${found.model} `, needAuth: false, certId: `ds-cert-${found.id}-${signCase.seq}` } });
    }
    signCase.applications.set(found.id, { busId, needAuth: true, ready: false });
    const redirect = `${appOrigin(req)}/cert_face_return.html`;
    return ok({ model: found.model, needAuth: true, busId, faceUrl: `https://static-test.notary.example/durodorovez/dalu_face.html?redirect=${encodeURIComponent(redirect)}` });
  });

  signerRoute(DOC_SIGN_V10_PATHS.queryCa, (body, signCase, found) => {
    const application = signCase.applications.get(found.id);
    if (!application || !application.needAuth || application.busId !== text(body.busId)) return fail('认证流水不存在');
    application.ready = true;
    return ok(true);
  });

  signerRoute(DOC_SIGN_V10_PATHS.saveLog, (body, signCase) => {
    if (![1, 2, 3].includes(num(body.flowType)) || text(body.content) === '') return fail('日志内容不完整');
    const tooLong = longTextRefusal(body, [['content', '日志内容', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    signCase.log.push({ notaryFileId: signCase.caseId, personId: text(body.personId), flowType: num(body.flowType), content: text(body.content) });
    return ok(true);
  });

  for (const kind of ['genAppSignDoc', 'createCertReport', 'createLiveFaceCert'] as const) {
    const path = kind === 'genAppSignDoc' ? DOC_SIGN_V10_PATHS.genLogDoc : kind === 'createCertReport' ? DOC_SIGN_V10_PATHS.certReport : DOC_SIGN_V10_PATHS.liveFaceCert;
    signerRoute(path, (_body, signCase, found) => {
      signCase.requests.push({ kind, personId: found.id });
      return ok(true);
    });
  }

  // The work list of the asking office: the parties of its own cases with documents to sign on the
  // device, one row a party with the count of those still waiting (0 once signed); a case without
  // such documents lists nobody. The phone office, whose tools page reaches the list, also lists the
  // signers of its "DS-1" test case first (the browser tests' family, under the office's numbers).
  /** The first-generation case of a record of the office (its order and case numbers are the case's; none once the office was reset). */
  const firstGenCaseOf = (store: CaseStore, record: CaseRecord) => (isFirstGenRecord(record) && FIRST_GEN_OFFICES.includes(store.office) ? listedCasesOf(firstGenStateOf(gateway, store.office)).find((c) => c.id === record.id) : undefined);
  /** The office's cases (the "DS-" family aside) and, per party, its documents waiting for the party. */
  const waiting = (store: CaseStore): Array<{ record: CaseRecord; party: CaseParty; signer: DocSignSigner }> =>
    store
      .list()
      .filter((r) => !isDocSignCase(r.id) && (!isFirstGenRecord(r) || firstGenCaseOf(store, r) !== undefined))
      .flatMap((record) => {
        const signCase = docSignCase(gateway, store, record.id);
        if (!signCase) return [];
        return record.parties.flatMap((party) => {
          const id = text(party.personId);
          const signer = signCase.signers.find((s) => s.id === id);
          return signer && documentsOf(signCase, id).length > 0 ? [{ record, party, signer }] : [];
        });
      });
  gateway.route(DOC_SIGN_V10_PATHS.needSignPersons, (req, json) => {
    if (!accountOfRequest(req.headers)) return fail('登录已失效', 401);
    const body = bodyOf(json);
    const store = storeOf(req);
    const signCase = fixtureCase(store);
    const name = text(body.personName);
    const fixtureRows: Json[] = (signCase?.signers ?? [])
      .filter((s) => s.id !== 'ds-4')
      .map((s) => ({
        personId: s.id,
        personName: s.customerType === 1 ? s.cnName : s.companyCnName,
        // a unit is listed under its own number, not its legal person's
        personNo: s.certificateNo,
        // a passport holder cannot sign on the device: the office gives no count for them
        ...(s.id === 'ds-6' ? {} : { needSignCount: s.signCount }),
      }));
    const caseRows = new Map<string, Json & { needSignCount: number }>();
    for (const { party: p, signer: s } of waiting(store)) {
      const id = text(p.personId);
      const row = caseRows.get(id);
      if (row) row.needSignCount += s.signCount;
      else caseRows.set(id, { personId: id, personName: partyName(p), personNo: partyNo(p), needSignCount: s.signCount });
    }
    const rows = [...fixtureRows, ...caseRows.values()].filter((r) => text(r.personName).includes(name));
    return ok(pageOf(rows, body, 15));
  });

  /** The order number a case's signing goes under: "DD", the case's day and its number's serial ("DD202612310401"). */
  const signOrderNumber = (record: CaseRecord): string => {
    const day = (text(record.baseInfo?.acceptDate) || officeDay()).slice(0, 10).replace(/-/g, '');
    const serial = /第(\d+)号/.exec(text(record.baseInfo?.notarNo ?? record.baseInfo?.notaryNo))?.[1] ?? '0000';
    return `DD${day}${serial.padStart(4, '0')}`;
  };
  gateway.route(DOC_SIGN_V10_PATHS.personOrders, (req, json) => {
    if (!accountOfRequest(req.headers)) return fail('登录已失效', 401);
    const body = bodyOf(json);
    const store = storeOf(req);
    const signCase = fixtureCase(store);
    const found = signCase?.signers.find((s) => s.id === text(body.personId));
    if (signCase && found) {
      const order = { orderNo: 'O-1', notaryFileId: signCase.caseId, gzsx: '委托', gzsbh: certificateNumber(store.office, 2026, 1), needSignCount: found.signCount, notaryFilePersonResVo: { ...found } };
      return ok(pageOf([order], body, 15));
    }
    const orders = waiting(store)
      .filter((w) => text(w.party.personId) === text(body.personId))
      .map(({ record, signer: s }) => ({
        // a case without an order of its own is ordered under its day and the serial of its number, never its id
        orderNo: text(record.baseInfo?.orderNo ?? firstGenCaseOf(store, record)?.orderNo) || signOrderNumber(record),
        notaryFileId: record.id,
        gzsx: record.matters.map((m) => m.gzsx).join(','),
        gzsbh: text(record.baseInfo?.notarNo ?? firstGenCaseOf(store, record)?.notaryNo),
        needSignCount: s.signCount,
        notaryFilePersonResVo: { ...s },
      }));
    return ok(pageOf(orders, body, 15));
  });
}
