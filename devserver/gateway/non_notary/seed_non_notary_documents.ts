// The documents of the fake office's non-notary cases: every case of the request's office (seeded or
// made on the acceptance page) answers from its record, and the cases "NN-D1", "NN-D2" and "NN-D3"
// (the one whose procedural documents and evidence file get sign positions) are seeded with
// documents: the business matters' item numbers and documents, the record groups, the procedural
// documents, the templates of a business matter, and the shared document endpoints
// ("notaryFileDoc/", the PDF download) wrapped for the non-notary cases. The cases are cases of the
// office's case store (parties, matters and documents in their records), so the case list, the
// acceptance page and its tabs tell of the same case. A request that names a non-notary case under
// another key than the non-notary page sends, or without the mark the page sends ("linkType" "0" or
// "isNonNotary" true), fails with code -1 "业务类型错误". POST /__non_notary/reset makes them again.
import { casePart, caseStoreOf, officeSlice, type CaseRecord, type CaseStore } from '../case_store';
import { renderCaseDocument } from '../case_document_pdf';
import { certificateNumber, officeProfile, officeSerial, PHONE_OFFICE } from '../offices';
import { officeYear } from '../office_clock';
import { officeSeeds, type SeedPerson } from '../office_seeds';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { multipartFields } from '../multipart_fields';
import { objectStore } from '../../object_store/store';
import { forgetPersonSignCases } from '../current_case_api';
import { clearSignPositionsOf, signPositionsOf, type PartySigningDocument } from '../current_case_api';
import { businessMatter, itemNumber, makeCase, NON_NOTARY_DOCUMENTS, nonNotaryNumber, extendNonNotary, nonNotaryStore, onNonNotaryReset, officeOf, type NonNotaryCase, type NonNotaryMatter, type NonNotaryParty } from './seed_non_notary';
import { ownValue } from '../../../src/utils/json_utils';
import { num, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
const D = `${V2}notaryFileDoc/`;
const NND = `${V2}nonNotaryFileDoc/`;
const NN = `${V2}nonNotarialAccept/`;

/** The case whose documents and evidence file get sign positions. */
export const SIGN_POSITION_CASE = 'NN-D3';
/** The cases whose parties sign on the office's device (their signing lives in the signing seed). */
export const SIGNING_CASES = ['NN-S1', 'NN-SB'];
/** The cases of this seed. */
export const DOCUMENT_CASES = ['NN-D1', 'NN-D2', SIGN_POSITION_CASE, ...SIGNING_CASES];

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
export const WRONG_LINE: Answer = { code: -1, message: '业务类型错误', data: null };

/** One document of a case: a record (under its matter) or a procedural document. */
export interface NonNotaryDoc extends Json {
  kind: 'record' | 'other';
  nonNotaryItemId: string;
  lableName: string;
  docName: string;
  docId: string;
  nonDocId: string;
  suffix: string;
  docType: number;
  signStatus?: number;
}

/** A document of a case; one the office makes now starts unsigned (0), a seeded one may tell no state. */
const docOf = (kind: NonNotaryDoc['kind'], id: string, name: string, nonNotaryItemId = '', signStatus?: number): NonNotaryDoc => ({
  kind,
  nonNotaryItemId,
  lableName: name,
  docName: `${name}.pdf`,
  docId: id,
  nonDocId: id,
  suffix: 'pdf',
  docType: kind === 'record' ? 2 : 11,
  ...(signStatus === undefined ? {} : { signStatus }),
});

/**
 * The people the document cases of an office name, each office's own: the first party of each case
 * (the second is a party without a name), the second principal the templates and records offer
 * beside the first party of "NN-D1", and the sign-position case's applicant, its only party.
 */
export function nonNotaryDocPeople(office: string): { party: (caseId: string) => SeedPerson; principal: SeedPerson; signApplicant: SeedPerson } {
  const seeds = officeSeeds(office);
  return {
    party: (caseId) => seeds.person('nn-doc-party', Math.max(0, DOCUMENT_CASES.indexOf(caseId))),
    principal: seeds.person('nn-doc-principal', 0),
    signApplicant: seeds.person('nn-doc-sign', 0),
  };
}

/** A named party of a document case: the person's name, phone and papers. */
const namedParty = (id: string, memberId: string, person: SeedPerson): NonNotaryParty => ({
  personId: `${id}-P1`, notarfilePersonId: `${id}-P1`, memberId, memberName: person.name, personType: '2', custType: 0, contactNumber: person.phone, lxdh: person.phone,
  papersType: '1', papersNo: person.idNo, xb: person.sex === '男', birthdate: person.birthDate, addr: person.address,
});

/** The parties of the documents and evidence cases: the case's person (m1) and one without a name (m2); the sign-position case's only party is its applicant. */
export function documentCaseParties(id: string, office: string = PHONE_OFFICE): NonNotaryParty[] {
  const people = nonNotaryDocPeople(office);
  if (id === SIGN_POSITION_CASE) return [namedParty(id, `${id}-P1-M`, people.signApplicant)];
  return [
    namedParty(id, 'm1', people.party(id)),
    { personId: `${id}-P2`, notarfilePersonId: `${id}-P2`, memberId: 'm2', memberName: '', personType: '1', custType: 0, contactNumber: '' },
  ];
}

function matters(id: string, office: string): NonNotaryMatter[] {
  if (SIGNING_CASES.includes(id)) return [businessMatter(`${id}-I1`, '代办房产过户', { nonTempTreeId: 'NM-1', tempTreeId: 'NM-1' })];
  if (id !== 'NN-D1') return [];
  return [
    businessMatter('NI-1', '代办房产过户', { nonTempTreeId: 'NM-1', tempTreeId: 'NM-1' }),
    businessMatter('NI-2', '咨询', { nonTempTreeId: 'NM-2', tempTreeId: 'NM-2', itemNo: itemNumber(office, 802), wsDoc: 'W-2' }),
  ];
}

function documents(id: string): NonNotaryDoc[] {
  if (SIGNING_CASES.includes(id)) return [docOf('record', `${id}-R1`, '询问笔录', `${id}-I1`, 0)];
  if (id !== 'NN-D1') return [];
  return [docOf('record', 'R-1', '询问笔录', 'NI-1', 2), docOf('record', 'R-2', '补充笔录', 'NI-1')];
}

function cases(office: string): NonNotaryCase[] {
  return DOCUMENT_CASES.map((id, i) => ({ ...makeCase(0, {}, office), nonNotaryFileId: id, nonNotaryNo: nonNotaryNumber(office, 2026, 801 + i), acceptDate: '2026-12-20', flowStatus: 1, receivePrice: '' }));
}

/** The evidence files a non-notary case offers for sign positions, where it has them. */
const SIGN_EVIDENCE = casePart<Json[]>('non_notary', 'sign-evidence');

/** Who signs a seeded document where no sign position names anyone, by document id. */
const SEEDED_SIGNERS = casePart<Record<string, string[]>>('non_notary', 'seeded-signers');

/**
 * The seeded cases with a 申请表 made and not yet signed, and who signs it: NN2's applicant alone,
 * every party of NN4 (the case of the remote batches).
 */
const APPLICATION_FORMS: ReadonlyArray<[caseId: string, signers: (record: CaseRecord) => string[]]> = [
  ['NN2', () => ['NN2-P1']],
  ['NN4', (record) => record.parties.map((p) => text(p.personId))],
];

function fill(store: CaseStore): void {
  for (const [caseId, signers] of APPLICATION_FORMS) {
    const record = store.get(caseId);
    if (!record) continue;
    const id = `O-${caseId}-1`;
    NON_NOTARY_DOCUMENTS.set(record, [docOf('other', id, '申请表', '', 0)]);
    SEEDED_SIGNERS.set(record, { [id]: signers(record) });
  }
  for (const id of DOCUMENT_CASES) {
    const record = store.define({ id, parties: documentCaseParties(id, store.office), matters: matters(id, store.office) });
    NON_NOTARY_DOCUMENTS.set(record, documents(id));
  }
  // "申请表" has four pages, "受理通知书" one (the PDF fixtures go by the id); nothing signed yet;
  // no matter
  const signCase = store.get(SIGN_POSITION_CASE);
  if (!signCase) return;
  NON_NOTARY_DOCUMENTS.set(signCase, [
    { ...docOf('other', 'D3-1', '申请表', '', 0), docName: '申请表' },
    { ...docOf('other', 'O-D3-2', '受理通知书', '', 0), docName: '受理通知书' },
  ]);
  SIGN_EVIDENCE.set(signCase, [{ lableName: '身份证', docName: '身份证.jpg', docId: 'EV-D3-1', docType: 0, suffix: 'jpg', signStatus: 0 }]);
}

const docsOf = (record: CaseRecord): NonNotaryDoc[] => NON_NOTARY_DOCUMENTS.take(record, () => []) as NonNotaryDoc[];
const mattersOf = (record: CaseRecord): NonNotaryMatter[] => record.matters as NonNotaryMatter[];

const TEMPLATES: Record<string, Json[]> = {
  '0': [
    { templateName: '房屋买卖合同', nonNotarialTemplateId: 'NT-1' },
    { templateName: '委托书', nonNotarialTemplateId: 'NT-2' },
  ],
  '1': [{ templateName: '个人模板A', nonNotarialTemplateId: 'NT-3' }],
};

/** The principals the templates and records offer: the first party of "NN-D1" and the office's second principal. */
const principals = (office: string): Array<[name: string, personId: string]> => {
  const people = nonNotaryDocPeople(office);
  return [[people.party('NN-D1').name, 'NN-D1-P1'], [people.principal.name, 'NN-D1-P3']];
};

const VARIABLES = (office: string): Json[] => [
  { varName: '委托事项', varType: 0, varValue: '' },
  { varName: '委托金额', varType: 3, varValue: '' },
  { varName: '签署日期', varType: 1 },
  { varName: '委托人', varType: 2, varValue: '', personList: principals(office).map(([personName, personId], i) => ({ personName, personId, isChecked: i === 0 ? 1 : 0 })) },
];

const RECORD_PERSONS = (office: string): Json[] => principals(office).map(([varName, varValue]) => ({ varName, varType: 0, varValue }));

const OTHER_KINDS = [{ docName: '权利义务告知书', docType: 21, tempList: [{ tempName: '告知书（通用）', tempId: 'NOT-1', tempTotalId: 'NOT-1' }] }];

const ONE_CLICK = ['申请表', '受理通知书'];

/** Who has signed each document of a case on the office's device, by document id. */
const SIGNED_BY = casePart<Record<string, string[]>>('non_notary', 'signed-by');

/**
 * The parties of the case a sign position of this document names (the office's seal is none of
 * them); without one, those a seeded document names.
 */
function signersOfDocument(gateway: FakeGateway, record: CaseRecord, office: string, docId: string): string[] {
  const parties = record.parties.map((p) => text(p.personId));
  const placed = [...new Set(signPositionsOf(gateway, record.id, docId, office).map((t) => text(t.personId)))].filter((id) => parties.includes(id));
  return placed.length > 0 ? placed : (SEEDED_SIGNERS.of(record)?.[docId] ?? []).filter((id) => parties.includes(id));
}

/**
 * The documents of a non-notary case its parties sign on the office's device, in the documents tab's
 * order (records, then procedural documents): each is signed by the parties a sign position names.
 * Undefined for a case that is no non-notary case.
 */
export function nonNotarySigningDocuments(gateway: FakeGateway, record: CaseRecord, office: string): PartySigningDocument[] | undefined {
  if (NON_NOTARY_DOCUMENTS.of(record) === undefined) return undefined;
  const signed = SIGNED_BY.of(record) ?? {};
  const docs = docsOf(record);
  return [...docs.filter((d) => d.kind === 'record'), ...docs.filter((d) => d.kind === 'other')].map((d) => ({
    docId: d.docId,
    docName: d.docName,
    section: d.kind === 'record' ? '笔录' : '程序性文书',
    signers: signersOfDocument(gateway, record, office, d.docId),
    signedBy: [...(signed[d.docId] ?? [])],
  }));
}

/** A party's signature on documents of a non-notary case: each is signed once all its signers have, else being signed. */
export function signNonNotaryDocuments(gateway: FakeGateway, record: CaseRecord, office: string, personId: string, docIds: readonly string[]): void {
  const signed = SIGNED_BY.take(record, () => ({}));
  for (const d of docsOf(record).filter((x) => docIds.includes(x.docId))) {
    const by = (signed[d.docId] = [...new Set([...(signed[d.docId] ?? []), personId])]);
    d.signStatus = signersOfDocument(gateway, record, office, d.docId).every((id) => by.includes(id)) ? 2 : 1;
  }
}

/** The record groups: one per business matter, its records under it. */
function recordGroups(record: CaseRecord): Json[] {
  const docs = docsOf(record);
  return mattersOf(record).map((m) => ({
    gzsx: m.businessItem,
    nonNotaryItemId: m.nonNotaryItemId,
    nonNotarialMatterId: m.nonTempTreeId,
    docList: docs.filter((d) => d.kind === 'record' && d.nonNotaryItemId === m.nonNotaryItemId).map(({ kind: _k, ...d }) => d),
  }));
}

const otherDocs = (record: CaseRecord): Json[] => docsOf(record).filter((d) => d.kind === 'other').map(({ kind: _k, ...d }) => d);

/**
 * What the office keeps of its non-notary documents beside the cases: the serial of the documents it
 * makes, and the wording documents a person uploaded (by id), each with the file of its bytes
 * (served as uploaded, never drawn).
 */
const documentsKept = officeSlice('non-notary-documents', () => ({ serial: 0, uploaded: new Map<string, string>() }));

/**
 * Where a request must name the case, and the mark it must carry: the case under `key` (and under no
 * other case key), and every entry of `marks` present with its value.
 */
interface Line {
  key: string;
  marks: Json[];
}

const CASE_KEYS = ['nonNotaryFileId', 'notarFileId', 'notaryFileId', 'notaryfileId'];

/** The non-notary case of the office that a request names under any case key. */
function ourCase(store: CaseStore, body: Json): CaseRecord | undefined {
  for (const key of CASE_KEYS) if (nonNotaryStore.find(store, body[key])) return store.get(body[key]);
  return undefined;
}

/** The request keeps to the non-notary line: the case under its key, one of the marks present. */
export function keepsLine(body: Json, line: Line): boolean {
  for (const key of CASE_KEYS) if (key !== line.key && body[key] !== undefined) return false;
  if (line.marks.length === 0) return true;
  return line.marks.some((mark) => Object.entries(mark).every(([k, v]) => body[k] === v));
}

const LINK = { linkType: '0' };
const FLAG = { isNonNotary: true };

/** Wraps a shared endpoint: requests naming a non-notary case of the office answer here (after the line test), others go on. */
export function wrapForCases(gateway: FakeGateway, path: string, line: Line, endpoint: (record: CaseRecord, body: Json, req: GatewayRequest) => Answer) {
  const earlier = gateway.endpointAt(path);
  gateway.route(path, (req, json) => {
    const body = bodyOf(json);
    const record = ourCase(caseStoreOf(gateway, officeOf(req)), body);
    if (!record) return earlier ? earlier(req, json) : fail('业务不存在');
    if (!keepsLine(body, line)) return WRONG_LINE;
    return endpoint(record, body, req);
  });
}


/** A new document id of the office: "W-N1" (a wording), "R-N2" (a record), "O-N3" (another document). */
const nextId = (gateway: FakeGateway, office: string, prefix: string): string => `${prefix}-N${++documentsKept(gateway, office).serial}`;

export function seedNonNotaryDocuments(gateway: FakeGateway): void {
  extendNonNotary(gateway, { name: 'documents', cases, fill });
  onNonNotaryReset(gateway, () => clearSignPositionsOf(gateway, SIGN_POSITION_CASE));
  onNonNotaryReset(gateway, () => forgetPersonSignCases(gateway, SIGNING_CASES));
  const storeOf = (req: GatewayRequest) => caseStoreOf(gateway, officeOf(req));
  const wrap = (path: string, line: Line, endpoint: (record: CaseRecord, body: Json, req: GatewayRequest) => Answer) => wrapForCases(gateway, path, line, endpoint);
  const own = (path: string, endpoint: (record: CaseRecord, body: Json) => Answer) => wrap(path, { key: 'nonNotaryFileId', marks: [] }, endpoint);

  /**
   * The office's next item number of a case: of the office's own year (UTC+8) and of the case's kind
   * ("代字" for an agency business, "非字" for any other), above every number of that year and kind its
   * non-notary matters carry; the year's first is the first of the matters' range (0801 in the phone
   * office), below the range of the cases' own numbers ("非字" too, from 0901), so it is never a case's.
   */
  const nextItemNumber = (store: CaseStore, caseId: unknown): string => {
    const year = officeYear();
    const word = nonNotaryStore.find(store, caseId)?.nonNotaryType === 1 ? '代字' : '非字';
    const head = certificateNumber(store.office, year, 0, word).replace(/\d+号$/, '');
    const serials = nonNotaryStore
      .cases(store)
      .flatMap((c) => mattersOf(store.get(c.nonNotaryFileId) as CaseRecord).map((m) => m.itemNo))
      .filter((n) => n.startsWith(head))
      .map((n) => Number(/第(\d+)号$/.exec(n)?.[1] ?? 0));
    return certificateNumber(store.office, year, serials.length === 0 ? officeSerial(store.office, 801) : Math.max(...serials) + 1, word);
  };
  // Item numbers: the matters named, or (no ids, or "") every matter; a matter with a number keeps it.
  const numbering = (take: boolean) => (record: CaseRecord, b: Json, req: GatewayRequest) => {
    const ids = Array.isArray(b.itemIds) ? (b.itemIds as unknown[]).map(text) : [];
    if (ids.includes('')) return fail('业务事项id不能为空');
    const chosen = ids.length === 0 ? mattersOf(record) : mattersOf(record).filter((m) => ids.includes(m.nonNotaryItemId));
    if (chosen.length === 0) return fail('业务事项不存在');
    for (const m of chosen) {
      if (!take) m.itemNo = '';
      else if (m.itemNo === '') m.itemNo = nextItemNumber(storeOf(req), b.nonNotaryFileId);
    }
    return ok();
  };
  wrap(`${NN}getCode`, { key: 'nonNotaryFileId', marks: [] }, numbering(true));
  wrap(`${NN}delCode`, { key: 'nonNotaryFileId', marks: [] }, numbering(false));

  own(`${NND}queryRecordDoc`, (record) => ok(recordGroups(record)));
  own(`${NND}queryOtherDoc`, (record) => ok(otherDocs(record)));
  own(`${NND}oneClickGeneration`, (record) => {
    const docs = docsOf(record);
    for (const name of ONE_CLICK) if (!docs.some((d) => d.kind === 'other' && d.lableName === name)) docs.push(docOf('other', nextId(gateway, record.office, 'O'), name, '', 0));
    return ok();
  });
  own(`${NND}oneKeyDel`, (record) => {
    NON_NOTARY_DOCUMENTS.set(record, docsOf(record).filter((d) => d.kind !== 'other'));
    return ok();
  });
  // The catalogue of sign positions: the documents tab and the phone mark it, the tablet does not.
  wrap(`${NND}querySignDoc`, { key: 'nonNotaryFileId', marks: [LINK, { linkType: undefined }] }, (record, b) => {
    const caseId = text(b.nonNotaryFileId);
    const mark = (d: Json): Json => ({ ...d, needSign: signPositionsOf(gateway, caseId, text(d.docId), record.office).length > 0 });
    const evidence = SIGN_EVIDENCE.of(record) ?? [];
    return ok({ docList: docsOf(record).map(({ kind: _k, ...d }) => mark(d)), evidList: evidence.map(mark) });
  });

  gateway.route(`${V2}nonNotarialTemplate/list`, (req, json) => {
    const b = bodyOf(json);
    if (!nonNotaryStore.find(storeOf(req), b.nonNotaryFileId)) return fail('业务不存在');
    if (text(b.nonNotarialMatterId) === '') return fail('业务事项不能为空');
    return ok(ownValue(TEMPLATES, text(b.templateType)) ?? []);
  });

  // The shared document endpoints, for our cases.
  wrap(`${D}delDoc`, { key: 'notarFileId', marks: [FLAG, LINK] }, (record, b) => {
    const docId = text(b.docId);
    if (docId === '') return fail('文书id不能为空');
    if (text(b.docType) === '3') {
      const m = mattersOf(record).find((x) => x.nonNotaryItemId === text(b.notarItemId));
      if (!m || m.wsDoc !== docId) return fail('文书不存在');
      m.wsDoc = '';
      return ok();
    }
    const before = docsOf(record).length;
    NON_NOTARY_DOCUMENTS.set(record, docsOf(record).filter((d) => d.nonDocId !== docId));
    return docsOf(record).length === before ? fail('文书不存在') : ok();
  });
  wrap(`${D}showWsName`, { key: 'notarFileId', marks: [LINK] }, (_r, b) => ok({ wsName: `${text(b.tempName)}文书` }));
  wrap(`${D}showRecordName`, { key: 'notarFileId', marks: [FLAG] }, (record, b) =>
    ok({ recordName: num(b.rule ?? 1) === 1 ? `笔录${docsOf(record).filter((d) => d.kind === 'record').length + 1}` : '', personList: RECORD_PERSONS(record.office) }),
  );
  wrap(`${D}showVarible`, { key: 'notarFileId', marks: [LINK] }, (record, b) => (text(b.tempTotalId) === '' ? fail('模板不能为空') : ok(VARIABLES(record.office))));
  wrap(`${D}generateTemplate`, { key: 'notarFileId', marks: [LINK] }, (record, b) => {
    const kind = text(b.docTempType);
    if (kind !== text(b.tempType)) return WRONG_LINE;
    const m = mattersOf(record).find((x) => x.nonNotaryItemId === text(b.notarItemId));
    if (!m) return fail('业务事项不存在');
    if (kind === '1') {
      m.wsDoc = nextId(gateway, record.office, 'W');
      return ok();
    }
    docsOf(record).push(docOf('record', nextId(gateway, record.office, 'R'), text(b.bilvName) || '笔录', m.nonNotaryItemId, 0));
    return ok();
  });
  // The upload names the case in its form; it carries no mark.
  const earlierUpload = gateway.endpointAt(`${D}uploadMulFile`);
  gateway.route(`${D}uploadMulFile`, (req, json) => {
    const { fields, uploads } = multipartFields(req);
    const store = storeOf(req);
    const record = nonNotaryStore.find(store, fields.notarFileId) ? store.get(fields.notarFileId) : undefined;
    if (!record) return earlierUpload ? earlierUpload(req, json) : fail('业务不存在');
    if (uploads.length === 0) return fail('请选择上传的文件');
    const m = mattersOf(record).find((x) => x.nonNotaryItemId === fields.notarItemId);
    if (!m) return fail('业务事项不存在');
    m.wsDoc = nextId(gateway, store.office, 'W');
    documentsKept(gateway, store.office).uploaded.set(m.wsDoc, objectStore.keep(uploads[0].name, uploads[0].bytes, store.office).fileId);
    return ok();
  });
  wrap(`${D}queryOtherDocTemp`, { key: 'notarFileId', marks: [{ ...FLAG, ...LINK }] }, () => ok(OTHER_KINDS));
  wrap(`${D}generateDocByType`, { key: 'notarFileId', marks: [LINK] }, (record, b) => {
    const kind = OTHER_KINDS.find((k) => String(k.docType) === text(b.docType));
    const temp = kind?.tempList.find((t) => t.tempId === text(b.tempId));
    if (!kind || !temp) return fail('模板不存在');
    docsOf(record).push({ ...docOf('other', nextId(gateway, record.office, 'O'), kind.docName, '', 0), docType: kind.docType });
    return ok();
  });

  // Our documents as PDF, asked with "linkType" 0.
  const earlierPdf = gateway.endpointAt(`${V2}bas/downloadToPdf`);
  gateway.route(`${V2}bas/downloadToPdf`, async (req, json) => {
    const id = text(req.query.get('documentId'));
    const store = storeOf(req);
    const holds = (record: CaseRecord | undefined): record is CaseRecord => record !== undefined && (mattersOf(record).some((m) => m.wsDoc === id) || docsOf(record).some((d) => d.nonDocId === id));
    const c = nonNotaryStore.cases(store).find((x) => holds(store.get(x.nonNotaryFileId)));
    const record = c ? store.get(c.nonNotaryFileId) : undefined;
    if (!c || !holds(record) || req.query.get('linkType') !== '0') return earlierPdf ? earlierPdf(req, json) : fail('文书不存在');
    const wording = mattersOf(record).find((m) => m.wsDoc === id);
    // a document a person uploaded is the bytes it came with (nothing, once the store lost them)
    const upload = wording && documentsKept(gateway, store.office).uploaded.get(id);
    if (upload) return objectStore.answerFile(upload, store.office) ?? fail('文书不存在');
    return { binary: await drawnDocument(record, c, id), contentType: 'application/pdf' };
  });
}

/** A document of a non-notary case drawn as the office prints it: its title, the case's facts. */
function drawnDocument(record: CaseRecord, c: NonNotaryCase, id: string): Promise<Buffer> {
  const doc = docsOf(record).find((d) => d.nonDocId === id);
  const matter = mattersOf(record).find((m) => m.wsDoc === id) ?? mattersOf(record).find((m) => m.nonNotaryItemId === doc?.nonNotaryItemId);
  return renderCaseDocument({
    title: doc?.lableName ?? '文书',
    office: officeProfile(record.office).name,
    facts: [
      ['业务编号', c.nonNotaryNo],
      ['当事人', record.parties.map((p) => text(p.memberName)).filter((n) => n !== '').join('、')],
      ['业务事项', text(matter?.businessItem) || text(matter?.gzsx)],
      ['事项编号', text(matter?.itemNo)],
      ['承办人', c.undertakerName],
    ],
    pages: 3,
  });
}

/** A document of an office's non-notary case as PDF, by the case and the document's id; undefined when the case holds no such document. */
export async function nonNotaryDocumentPdf(store: CaseStore, caseId: string, docId: string): Promise<Buffer | undefined> {
  const c = nonNotaryStore.find(store, caseId);
  const record = c ? store.get(caseId) : undefined;
  if (!c || !record || !docsOf(record).some((d) => d.nonDocId === docId)) return undefined;
  return drawnDocument(record, c, docId);
}
