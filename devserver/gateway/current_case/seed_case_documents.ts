// The documents of the fake office's cases: every case id gets its own fixture the first time a
// document endpoint names it (one matter without a number, two record groups, one ghost-written
// group, two procedural documents, four parties of whom two are of person type 2), and the actions
// change that fixture, so tests that use their own case id do not meet. A case of the case store
// gets the same documents under its own first matter, with its own matters and parties (so numbering
// a certificate numbers the matter the matters tab shows), kept in its record; a case made in the app
// starts without documents and lists its own matters only. A key the client left out (the
// interceptor drops null and empty values) counts as empty.
import { IdKeyed, caseRecordFor, casePart, caseStoreOf, keptByAnyRoad, nextFreeCertificateNo, officeSlice, type CaseRecord } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { certificateNumber, officeOfRequest, officeProfile, PHONE_OFFICE } from '../offices';
import { tabPerson } from './case_tab_people';
import { officeYear } from '../office_clock';
import { renderCaseDocument, type DrawnSignature } from '../case_document_pdf';
import { signPositionsOf } from './seed_sign_positions';
import { nonNotarySigningDocuments, signNonNotaryDocuments } from '../non_notary_api';
import { passOf } from './made_case_approval';
import { multipartFields } from '../multipart_fields';
import { keepUpload, uploadedAnswer } from '../../object_store/uploaded_rows';
import { ownValue } from '../../../src/utils/json_utils';
import { objectStore } from '../../object_store/store';
import { signatureInk } from '../signature_ink';
import { listOf, num, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

interface Doc {
  lableName: string;
  docName: string;
  docId: string;
  docType: number;
  suffix: string;
  needSign: boolean;
  signStatus?: number;
}

interface Group {
  gzsx: string;
  notarItemId: string;
  tempTreeId: string;
  docList: Doc[];
}

interface Matter {
  notaritemId: string;
  gzsx: string;
  gzsbh: string;
  gzsId: string;
  ywId: string;
}

interface CaseDocuments {
  matters: Matter[];
  /** Matters the wording list shows beside the case's own (none for most cases). */
  listed?: Matter[];
  records: Group[];
  allographs: Group[];
  others: Doc[];
  parties: Json[];
  seq: number;
  /** The parties who signed a document on the office's device, by document id. */
  signedBy?: Record<string, string[]>;
  /** The file of each signed party's signature picture, by the party's id. */
  signatures?: Record<string, string>;
  /** What a document generated from a template was made of: the template and the values entered, by document id. */
  generated?: Record<string, { tempName: string; tempId: string; values: Json[] }>;
}

/** The documents tab's documents of a case of the store, made on first use. */
const CASE_DOCUMENTS = casePart<CaseDocuments>('current_case', 'documents');

const doc = (docId: string, lableName: string, suffix: string, docType: number, signStatus?: number): Doc => ({
  lableName,
  docName: `${lableName}.${suffix}`,
  docId,
  docType,
  suffix,
  needSign: true,
  ...(signStatus === undefined ? {} : { signStatus }),
});

/** The person types of a documents case's four parties: the first two are of person type 2. */
const DOCUMENT_PARTY_TYPES = [2, 2, 1, 3];

/**
 * The parties of a documents case of an office: four of the office's people ("doc-party"), the
 * first two of person type 2.
 */
export function documentParties(office: string): Json[] {
  return DOCUMENT_PARTY_TYPES.map((personType, i) => {
    const person = tabPerson(office, 'doc-party', i);
    return { custType: 0, personId: `dp-${i + 1}`, notarfilePersonId: `nfp-${i + 1}`, memberName: person.name, personType, papersNo: person.idNo, papersType: '111' };
  });
}

/** The names of a documents case's parties of an office, in their order (what the journeys read). */
export const documentPartyNames = (office: string): string[] => documentParties(office).map((p) => text(p.memberName));

/** The parties of a documents case of the phone office. */
export const DOCUMENT_PARTIES: Json[] = documentParties(PHONE_OFFICE);

function fixture(office: string): CaseDocuments {
  return {
    matters: [{ notaritemId: 'DI-1', gzsx: '继承', gzsbh: '', gzsId: '', ywId: '' }],
    records: [
      { gzsx: '继承', notarItemId: 'DI-1', tempTreeId: 'T-JC', docList: [doc('R-1', '询问笔录', 'pdf', 2, 0), doc('R-2', '谈话笔录', 'docx', 2)] },
      { gzsx: '声明', notarItemId: 'DI-2', tempTreeId: 'T-SM', docList: [doc('R-3', '补充笔录', 'pdf', 2, 2)] },
    ],
    allographs: [{ gzsx: '继承', notarItemId: 'DI-1', tempTreeId: 'T-JC', docList: [doc('W-1', '代书声明书', 'doc', 1, 1)] }],
    others: [doc('O-1', '申请表', 'pdf', 11), doc('O-2', '受理通知书', 'pdf', 12, 0)],
    parties: documentParties(office),
    seq: 0,
  };
}

const ONE_KEY_DOCS: Array<[string, number]> = [
  ['申请表', 11],
  ['受理通知书', 12],
  ['缴费清单', 13],
  ['审批表', 14],
  ['送达回执', 15],
  ['卷宗封皮', 16],
];

/** The name of a procedural paper's kind (the one-key set's, and the application form and notice made together), as the office writes it for the approver. */
export function otherDocKindName(docType: number | null | undefined): string | null {
  if (docType === 8) return '申请表';
  if (docType === 9) return '受理通知书';
  return ONE_KEY_DOCS.find(([, type]) => type === docType)?.[0] ?? null;
}

const COMMON_TEMPLATES = [
  { tempName: '委托书（通用）', tempId: 'T-C1', tempTotalId: 'TT-C1' },
  { tempName: '声明书', tempId: 'T-C2', tempTotalId: 'TT-C2' },
];
const PERSON_TEMPLATES = [{ tempName: '委托书（个人）', tempId: 'T-P1', tempTotalId: 'TT-P1' }];
const TRANSLATION_TEMPLATE = { tempName: '公证词译文', tempId: 'T-YW', tempTotalId: 'TT-YW' };

const OTHER_TEMPLATE_GROUPS = [
  { docName: '申请表', docType: 11, tempList: [{ tempName: '公证申请表', tempId: 'OT-1', tempTotalId: 'OTT-1' }] },
  { docName: '受理通知书', docType: 12, tempList: [{ tempName: '受理通知书（通用）', tempId: 'OT-2', tempTotalId: 'OTT-2' }, { tempName: '受理通知书（涉外）', tempId: 'OT-3', tempTotalId: 'OTT-3' }] },
];

/** A template's variables; the person variable offers the case's parties, the first one checked. */
const VARIABLES = (docs: CaseDocuments): Json[] => [
  { varName: '委托事项', varType: 0, varValue: '' },
  { varName: '委托金额', varType: 3, varValue: '' },
  { varName: '签署日期', varType: 1 },
  { varName: '委托人', varType: 2, varValue: '', personList: docs.parties.map((p, i) => ({ personName: text(p.memberName), personId: text(p.personId), isChecked: i === 0 ? 1 : 0 })) },
];

/** The text of the templates, "{name}" standing for a variable's value. */
const TEMPLATE_TEXTS: Record<string, string> = {
  'T-C1': '兹证明{委托人}于{签署日期}来到本处，在本公证员的面前，在前面的委托书上签名。委托事项：{委托事项}；委托金额：{委托金额}元。',
  'T-C2': '兹证明{委托人}于{签署日期}来到本处，在本公证员的面前，在前面的声明书上签名，声明委托他人{委托事项}，委托金额{委托金额}元。',
  'T-P1': '兹证明{委托人}于{签署日期}来到本处，在本公证员的面前，在前面的委托书上签名。委托事项：{委托事项}；委托金额：{委托金额}元。',
  'T-YW': 'This is to certify that {委托人} signed the foregoing power of attorney: {委托事项}, amount {委托金额}.',
};

/** The documents of a case made in the app: none yet; its matters and parties are the record's. */
function madeCase(record: CaseRecord): CaseDocuments {
  return {
    get matters() {
      return record.matters;
    },
    get parties() {
      return record.parties;
    },
    records: [],
    allographs: [],
    others: [],
    seq: 0,
  };
}

/** Seeds a case of the case store without documents (one whose report is refused until it has some). */
export function seedWithoutDocuments(record: CaseRecord): void {
  CASE_DOCUMENTS.set(record, madeCase(record));
}

/** The documents of a case of the case store: the fixture's documents under its first matter. */
function storedFixture(record: CaseRecord): CaseDocuments {
  if (record.madeInApp) return madeCase(record);
  const first = record.matters[0];
  const under = (docList: Doc[]): Group[] => (first ? [{ gzsx: first.gzsx, notarItemId: first.notaritemId, tempTreeId: first.tempTreeId, docList }] : []);
  return {
    // the record's own lists, also after another seed changed them
    get matters() {
      return record.matters;
    },
    get parties() {
      return record.parties;
    },
    records: under([doc('R-1', '询问笔录', 'pdf', 2, 0), doc('R-2', '谈话笔录', 'docx', 2)]),
    allographs: under([doc('W-1', '代书声明书', 'doc', 1, 1)]),
    others: [doc('O-1', '申请表', 'pdf', 11), doc('O-2', '受理通知书', 'pdf', 12, 0)],
    seq: 0,
  };
}

/**
 * A Korrin documents case ("K-DOC…"): its matter has neither wording nor number; three record groups,
 * the first with a record being signed and one without a sign state; the procedural documents hold
 * only a signed "当事人申请表". Its wording list shows a second matter, "译本与原本相符", numbered.
 */
function korrinFixture(record: CaseRecord): CaseDocuments {
  const first = record.matters[0];
  return {
    get matters() {
      return record.matters;
    },
    get parties() {
      return record.parties;
    },
    listed: [{ notaritemId: `${record.id}-I9`, gzsx: '译本与原本相符', gzsbh: '(2026)南湖证字第0009号', gzsId: '', ywId: '' }],
    records: [
      { gzsx: first?.gzsx ?? '', notarItemId: first?.notaritemId ?? '', tempTreeId: '', docList: [doc(`${record.id}-R1`, '询问笔录', 'pdf', 2, 1), doc(`${record.id}-R2`, '谈话笔录', 'docx', 2)] },
      { gzsx: '委托', notarItemId: `${record.id}-I7`, tempTreeId: '', docList: [doc(`${record.id}-R3`, '委托笔录', 'pdf', 2, 0)] },
      { gzsx: '声明', notarItemId: `${record.id}-I8`, tempTreeId: '', docList: [] },
    ],
    allographs: [],
    others: [doc(`${record.id}-O1`, '当事人申请表', 'pdf', 11, 2)],
    seq: 0,
  };
}

/**
 * The office's documents of case ids its case store does not know, by id, and the case whose
 * documents were asked for last (a document is opened from its case's list).
 */
const looseDocumentsOf = officeSlice('case-documents', () => ({ cases: new IdKeyed<CaseDocuments>(), lastCase: undefined as string | undefined }));

/** The documents of a case of an office, made on first use (in its record when the case store knows it). */
export function caseDocuments(gateway: FakeGateway, office: string, id: string): CaseDocuments {
  const loose = looseDocumentsOf(gateway, office);
  if (id !== '') loose.lastCase = id;
  const record = caseRecordFor(gateway, office, id);
  if (record) {
    // the tab's own documents of the case: another road's (a non-notary case's, a first-generation
    // case's) stand apart in that road's part of the record
    return CASE_DOCUMENTS.take(record, (r) => (r.id.startsWith('K-DOC') ? korrinFixture(r) : storedFixture(r)));
  }
  let found = loose.cases.get(id);
  if (!found) {
    found = fixture(office);
    loose.cases.set(id, found);
  }
  return found;
}

/** The parties of a case of an office: a stored case's own, else those of a case whose documents exist (otherwise none). */
export function documentCaseParties(gateway: FakeGateway, office: string, id: string): Json[] | null {
  const record = caseRecordFor(gateway, office, id);
  if (record) return keptByAnyRoad(record, 'documents') || record.madeInApp ? record.parties : null;
  return looseDocumentsOf(gateway, office).cases.get(id)?.parties ?? null;
}

/** A document of a stored case as the party signing reads it: who is to sign it and who has. */
export interface PartySigningDocument {
  docId: string;
  docName: string;
  /** The documents tab's part the document is listed in. */
  section: string;
  /** The parties the document is for: those with a sign position on it, else (a seeded sign state) every party. */
  signers: string[];
  signedBy: string[];
}

/** The documents tab's own documents of a record, if it made them. */
const tabDocumentsOf = (record: CaseRecord): CaseDocuments | undefined => CASE_DOCUMENTS.of(record);

/** The documents tab's groups of a case's matters (its records and allographs; none until it made them). */
export function keptDocumentGroups(record: CaseRecord): ReadonlyArray<{ notarItemId: string; docList: ReadonlyArray<{ docName: string; docId: string; docType: number }> }> {
  const docs = tabDocumentsOf(record);
  return docs ? [...docs.records, ...docs.allographs] : [];
}

function signersOfDoc(gateway: FakeGateway, record: CaseRecord, office: string, docs: CaseDocuments, d: Doc): string[] {
  if (!d.needSign) return [];
  const parties = record.parties.map((p) => text(p.personId));
  // a position of the office seal is no party's
  const placed = [...new Set(signPositionsOf(gateway, record.id, d.docId, office).map((t) => text(t.personId)))].filter((id) => parties.includes(id));
  if (placed.length > 0) return placed;
  const signed = docs.signedBy?.[d.docId] ?? [];
  return d.signStatus !== undefined && (d.signStatus !== 2 || signed.length > 0) ? parties : [];
}

/**
 * The documents of a stored case that a party signs on the office's device, in the documents tab's
 * order; undefined when the record holds no documents of the documents tab (none before they exist).
 */
export function partySigningDocuments(gateway: FakeGateway, record: CaseRecord, office: string): PartySigningDocument[] | undefined {
  const docs = tabDocumentsOf(record);
  if (!docs) return undefined;
  const parts: Array<[string, Doc[]]> = [
    ['笔录', docs.records.flatMap((g) => g.docList)],
    ['代书', docs.allographs.flatMap((g) => g.docList)],
    ['其他文书', docs.others],
  ];
  return parts.flatMap(([section, list]) => list.map((d) => ({ docId: d.docId, docName: d.docName, section, signers: signersOfDoc(gateway, record, office, docs, d), signedBy: [...(docs.signedBy?.[d.docId] ?? [])] })));
}

/** The documents a stored case's parties sign on the office's device: a non-notary case's of its own documents tab, any other's as above. */
export function deviceSigningDocuments(gateway: FakeGateway, record: CaseRecord, office: string): PartySigningDocument[] | undefined {
  return nonNotarySigningDocuments(gateway, record, office) ?? partySigningDocuments(gateway, record, office);
}

/**
 * The documents of a stored case that wait for this party's signature: those of a sign state short
 * of signed, and those without one that carry a sign position of the party, unless the party has
 * signed them (none before the case's documents exist).
 */
export function documentsAwaitingSignature(gateway: FakeGateway, record: CaseRecord, office: string, personId: string): string[] {
  return (partySigningDocuments(gateway, record, office) ?? []).filter((d) => d.signers.includes(personId) && !d.signedBy.includes(personId)).map((d) => d.docId);
}

/**
 * A party's signature on documents of a stored case: each document is signed once all its parties
 * have signed, else being signed; `picture` is the file of the signature the party gave, drawn at the
 * party's sign positions of those documents.
 */
export function recordPartySignature(gateway: FakeGateway, record: CaseRecord, office: string, personId: string, docIds: readonly string[], picture?: string): void {
  if (nonNotarySigningDocuments(gateway, record, office)) return signNonNotaryDocuments(gateway, record, office, personId, docIds);
  const docs = tabDocumentsOf(record);
  if (!docs) return;
  if (picture) (docs.signatures ??= {})[personId] = picture;
  const signedBy = (docs.signedBy ??= {});
  for (const d of allDocs(docs).filter((x) => docIds.includes(x.docId))) {
    const signers = signersOfDoc(gateway, record, office, docs, d);
    const signed = (signedBy[d.docId] = [...new Set([...(signedBy[d.docId] ?? []), personId])]);
    d.signStatus = signers.every((id) => signed.includes(id)) ? 2 : 1;
  }
}

/** A matter as the documents endpoints send it. */
const matterJson = ({ notaritemId, gzsx, gzsbh, gzsId, ywId }: Matter): Json => ({ notaritemId, gzsx, gzsbh, gzsId, ywId });

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

function nextId(docs: CaseDocuments, prefix: string): string {
  docs.seq += 1;
  return `${prefix}-N${docs.seq}`;
}

/** How many documents a case's documents tab holds, its matters' wordings and translations with them (none before anything made them). */
export function documentCountOf(record: CaseRecord): number {
  const docs = tabDocumentsOf(record);
  return docs ? allDocs(docs).length + allMatters(docs).filter((m) => m.gzsId !== '' || m.ywId !== '').length : 0;
}

function allDocs(docs: CaseDocuments): Doc[] {
  return [...docs.records, ...docs.allographs].flatMap((g) => g.docList).concat(docs.others);
}

function groupFor(groups: Group[], notarItemId: string, docs: CaseDocuments): Group {
  const found = groups.find((g) => g.notarItemId === notarItemId);
  if (found) return found;
  const matter = docs.matters.find((m) => m.notaritemId === notarItemId);
  const group: Group = { gzsx: matter?.gzsx ?? '', notarItemId, tempTreeId: '', docList: [] };
  groups.push(group);
  return group;
}

/** The next certificate serial "取号" gives out, in the office's slice (by office, as the counter's walk keeps it): each office counts its own. */
const certificateSerialsOf = officeSlice('certificate-serials', () => new Map<string, number>());
const FIRST_CERTIFICATE_SERIAL = 101;

/** The office's next certificate number, of the office's year: its counter moves on past every number a case of the office holds, so no two cases share one. */
function number(gateway: FakeGateway, office: string): string {
  const year = officeYear();
  return nextFreeCertificateNo(caseStoreOf(gateway, office), certificateSerialsOf(gateway, office), FIRST_CERTIFICATE_SERIAL, (serial) => certificateNumber(office, year, serial));
}

function nameList(docs: CaseDocuments): Json[] {
  return docs.parties.map((p) => ({ varName: p.memberName, varType: 0, varValue: p.personId }));
}

export function seedCaseDocuments(gateway: FakeGateway): void {
  const V2 = '/notaryappv2/api/';
  const D = `${V2}notaryFileDoc/`;
  const route = (path: string, endpoint: (body: Json, docs: CaseDocuments, req: GatewayRequest) => Answer) =>
    gateway.route(path, (req, json) => {
      const body = bodyOf(json);
      const id = text(body.notarFileId ?? body.notaryFileId);
      return endpoint(body, caseDocuments(gateway, officeOfRequest(req), id), req);
    });

  route(`${V2}baseInfo/syncOrder`, (b) => (text(b.notaryFileId) === '' ? fail('卷宗id不能为空') : ok(true)));
  route(`${V2}notaryItem/queryAccNotaryItem`, (_b, docs) => {
    const first = docs.matters[0];
    return ok(first ? { ...matterJson(first), itemCount: docs.matters.length } : { notaritemId: null, itemCount: 0 });
  });
  route(`${V2}notaryItem/queryNotarItemDoc`, (_b, docs) => ok({ itemList: allMatters(docs).map((m) => ({ ...matterJson(m), itemCount: docs.matters.length })) }));
  // A document's sign state as the lists read it: a document that carries sign positions and nobody
  // has signed is 0 (未签署, its positions set); one without positions or a state has none.
  const withState = (b: Json, req: GatewayRequest) => (d: Doc): Doc =>
    d.signStatus === undefined && signPositionsOf(gateway, text(b.notarFileId ?? b.notaryFileId), d.docId, officeOfRequest(req)).length > 0 ? { ...d, signStatus: 0 } : d;
  const groupsWithState = (groups: Group[], b: Json, req: GatewayRequest): Group[] => groups.map((g) => ({ ...g, docList: g.docList.map(withState(b, req)) }));
  route(`${D}queryRecordDoc`, (b, docs, req) => ok(groupsWithState(docs.records, b, req)));
  route(`${D}queryWsDoc`, (b, docs, req) => ok(groupsWithState(docs.allographs, b, req)));
  route(`${D}queryOtherDoc`, (b, docs, req) => ok(docs.others.map(withState(b, req))));

  const numbering = (take: boolean) => (b: Json, docs: CaseDocuments, req: GatewayRequest) => {
    const item = text(b.notarItemId);
    const matters = item === '' ? allMatters(docs) : allMatters(docs).filter((m) => m.notaritemId === item);
    if (matters.length === 0) return fail('公证事项不存在');
    for (const matter of matters) matter.gzsbh = take ? matter.gzsbh || number(gateway, officeOfRequest(req)) : '';
    return ok();
  };
  route(`${D}autoGetCode`, numbering(true));
  route(`${D}delCode`, numbering(false));
  route(`${D}delDoc`, (b, docs) => {
    const docId = text(b.docId);
    const kind = text(b.docType);
    if (kind === '3' || kind === '5') {
      const matter = allMatters(docs).find((m) => m.notaritemId === text(b.notarItemId));
      if (!matter) return fail('公证事项不存在');
      if (kind === '3') matter.gzsId = '';
      else matter.ywId = '';
      return ok();
    }
    if (docId === '') return fail('文书id不能为空');
    for (const group of [...docs.records, ...docs.allographs]) group.docList = group.docList.filter((d) => d.docId !== docId);
    docs.others = docs.others.filter((d) => d.docId !== docId);
    return ok();
  });
  route(`${D}oneKeyGen`, (_b, docs) => {
    docs.others = ONE_KEY_DOCS.map(([name, type]) => doc(nextId(docs, 'O'), name, 'pdf', type));
    return ok();
  });
  // The application form and the acceptance notice at once (replacing earlier ones).
  route(`${D}genApplyAndNotice`, (_b, docs) => {
    docs.others = docs.others.filter((d) => d.docType !== 8 && d.docType !== 9);
    docs.others.push(doc(nextId(docs, 'O'), '申请表', 'pdf', 8), doc(nextId(docs, 'O'), '受理通知书', 'pdf', 9));
    return ok();
  });
  route(`${D}oneKeyDel`, (_b, docs) => {
    docs.others = [];
    return ok();
  });
  // the catalogue of what can carry sign positions names each entry's sign state: one nobody has signed or is signing is 0
  route(`${D}querySignDoc`, (_b, docs) => ok({ docList: allDocs(docs).map((d) => ({ ...d, signStatus: d.signStatus ?? 0 })), evidList: [] }));

  route(`${D}queryDocTemp`, (b) => ok(text(b.personType) === 'person' ? PERSON_TEMPLATES : COMMON_TEMPLATES));
  route(`${D}showWsName`, (b, docs) => (num(b.rule ?? 1) === 1 ? ok({ wsName: `代书${docs.allographs.flatMap((g) => g.docList).length + 1}` }) : ok({ recordName: '', personList: nameList(docs) })));
  route(`${D}showRecordName`, (b, docs) => ok({ recordName: num(b.rule ?? 1) === 1 ? `笔录${docs.records.flatMap((g) => g.docList).length + 1}` : '', personList: nameList(docs) }));
  route(`${D}findYwTempByItemId`, () => ok(TRANSLATION_TEMPLATE));
  route(`${D}showVarible`, (_b, docs) => ok(VARIABLES(docs)));
  route(`${D}generateTemplate`, (b, docs) => {
    const kind = text(b.tempType);
    const item = text(b.notarItemId);
    const matter = allMatters(docs).find((m) => m.notaritemId === item);
    const keep = (docId: string) => {
      const template = [...COMMON_TEMPLATES, ...PERSON_TEMPLATES, TRANSLATION_TEMPLATE].find((t) => t.tempId === text(b.tempId));
      // each value entered by its variable's name, kind and value (the parties it lists are in its value)
      const values: Json[] = listOf(b.variableVoList, ['varName', 'varType', 'varValue']);
      (docs.generated ??= {})[docId] = { tempName: template?.tempName ?? '', tempId: text(b.tempId), values };
    };
    if (kind === '3' || kind === '5') {
      if (!matter) return fail('公证事项不存在');
      if (kind === '3') keep((matter.gzsId = nextId(docs, 'G')));
      else keep((matter.ywId = nextId(docs, 'Y')));
      return ok();
    }
    const name = text(kind === '1' ? b.scrivenerName : b.bilvName) || (kind === '1' ? '代书' : '笔录');
    const groups = kind === '1' ? docs.allographs : docs.records;
    const made = doc(nextId(docs, kind === '1' ? 'W' : 'R'), name, 'pdf', Number(kind));
    keep(made.docId);
    groupFor(groups, item, docs).docList.push(made);
    return ok();
  });
  gateway.route(`${D}uploadMulFile`, (req) => {
    const { fields, uploads } = multipartFields(req);
    if (uploads.length === 0) return fail('请选择上传的文件');
    const office = officeOfRequest(req);
    const docs = caseDocuments(gateway, office, fields.notarFileId ?? '');
    const group = groupFor(docs.allographs, fields.notarItemId ?? '', docs);
    for (const { name, bytes } of uploads) {
      const dot = name.lastIndexOf('.');
      const made = doc(nextId(docs, 'W'), dot > 0 ? name.slice(0, dot) : name, dot > 0 ? name.slice(dot + 1) : '', 1);
      // an uploaded document is the bytes it came with, never drawn
      keepUpload(made, name, bytes, office);
      group.docList.push(made);
    }
    return ok();
  });
  route(`${D}queryOtherDocTemp`, () => ok(OTHER_TEMPLATE_GROUPS));
  route(`${D}generateDocByType`, (b, docs) => {
    // Without a template: the office's own application form (8) or acceptance notice (9).
    if (b.tempId === undefined && (text(b.docType) === '8' || text(b.docType) === '9')) {
      docs.others.push(doc(nextId(docs, 'O'), text(b.docType) === '8' ? '申请表' : '受理通知书', 'pdf', num(b.docType)));
      return ok();
    }
    const group = OTHER_TEMPLATE_GROUPS.find((g) => String(g.docType) === text(b.docType));
    const temp = group?.tempList.find((t) => t.tempId === text(b.tempId));
    if (!group || !temp) return fail('模板不存在');
    docs.others.push(doc(nextId(docs, 'O'), temp.tempName, 'pdf', group.docType));
    return ok();
  });
}

/** A template's text with the values entered: a person variable names the case's parties it holds. */
function filledTemplate(docs: CaseDocuments, made: { tempId: string; values: Json[] }): string {
  const valueOf = (name: string): string => {
    const variable = made.values.find((v) => text(v.varName) === name);
    if (!variable) return '';
    const value = text(variable.varValue);
    if (Number(variable.varType) !== 2) return value;
    const ids = value.split(',').filter((id) => id !== '');
    return ids.map((id) => text(docs.parties.find((p) => text(p.personId) === id)?.memberName) || id).join('、');
  };
  const template = ownValue(TEMPLATE_TEXTS, made.tempId);
  if (template === undefined) return made.values.map((v) => `${text(v.varName)}：${valueOf(text(v.varName))}`).join('；');
  return template.replace(/\{([^}]+)\}/g, (_all, name: string) => valueOf(name) || '____');
}

/** The case and document a document id names in an office: the case named (a stored one), else the case asked for last, then any case holding it. */
function documentOfOffice(gateway: FakeGateway, office: string, docId: string, named?: string): { caseId: string; docs: CaseDocuments } | undefined {
  const holds = (docs: CaseDocuments | undefined) => docs !== undefined && (allDocs(docs).some((d) => d.docId === docId) || allMatters(docs).some((m) => m.gzsId === docId || m.ywId === docId));
  if (named !== undefined) {
    const record = caseRecordFor(gateway, office, named);
    const docs = record && tabDocumentsOf(record);
    if (holds(docs)) return { caseId: named, docs: docs as CaseDocuments };
  }
  const loose = looseDocumentsOf(gateway, office);
  const last = loose.lastCase;
  if (last !== undefined) {
    const docs = caseDocuments(gateway, office, last);
    if (holds(docs)) return { caseId: last, docs };
  }
  const record = caseStoreOf(gateway, office).find((r) => holds(tabDocumentsOf(r)));
  if (record) return { caseId: record.id, docs: tabDocumentsOf(record) as CaseDocuments };
  for (const [caseId, docs] of loose.cases) if (holds(docs)) return { caseId, docs };
  return undefined;
}

const allMatters = (docs: CaseDocuments): Matter[] => [...docs.matters, ...(docs.listed ?? [])];

/**
 * A document of a case of an office as PDF, drawn from the case: the office, the case's acceptance
 * number, its parties, matter and certificate number, and the document's text (a generated document's
 * template with the values entered). Undefined for a document id no case of the office holds.
 * `readIn`: the stored case the document is read in, where the caller knows it (the seeded cases
 * share their documents' ids).
 */
export async function caseDocumentPdf(gateway: FakeGateway, office: string, docId: string, readIn?: string): Promise<Buffer | undefined> {
  const found = documentOfOffice(gateway, office, docId, readIn);
  if (!found) return undefined;
  const { caseId, docs } = found;
  const record = caseRecordFor(gateway, office, caseId);
  const doc = allDocs(docs).find((d) => d.docId === docId);
  const wordingOf = allMatters(docs).find((m) => m.gzsId === docId || m.ywId === docId);
  const groupMatter = [...docs.records, ...docs.allographs].find((g) => g.docList.some((d) => d.docId === docId))?.notarItemId;
  const matter = wordingOf ?? allMatters(docs).find((m) => m.notaritemId === groupMatter);
  const matters = matter ? [matter] : docs.matters;
  const names = docs.parties.map((p) => text(p.memberName)).filter((n) => n !== '').join('、');
  const matterNames = matters.map((m) => m.gzsx).filter((n) => n !== '').join('、');
  const officeName = officeProfile(office).name;
  const notary = text(record?.baseInfo?.notaryName);
  // a certificate is titled by its matter ("继承公证书"), as the case's lists name its file
  const title = doc?.lableName ?? `${wordingOf?.gzsx ?? ''}${wordingOf?.ywId === docId ? '公证书译文' : '公证书'}`;
  const made = docs.generated?.[docId];
  const fees = (record?.matters ?? []).flatMap((m) => m.fees ?? []);
  const feeTotal = fees.reduce((sum, l) => sum + Math.round(Number(l.recivePrice) * 100), 0);
  const bodies: Record<string, string> = {
    申请表: `申请人${names}向${officeName}申请办理${matterNames}公证，所提交的材料真实、合法、有效。`,
    受理通知书: `${names}：你（们）申请办理的${matterNames}公证，经审查符合受理条件，本处决定受理。`,
    缴费清单: `${matterNames}公证，公证费合计${(feeTotal / 100).toFixed(2)}元。`,
    审批表: `${matterNames}公证，承办公证员${notary}，经审查，提请审批。`,
    送达回执: `${names}已收到${officeName}送达的${matterNames}公证书。`,
  };
  const body = made ? filledTemplate(docs, made) : bodies[doc?.lableName ?? ''];
  // the approval form carries the approver's decision once the case has passed
  const pass = doc?.lableName === '审批表' && record ? passOf(record) : undefined;
  return renderCaseDocument({
    signatures: signaturesOn(gateway, docs, office, caseId, docId),
    title,
    office: officeName,
    facts: [
      ['卷宗号', text(record?.baseInfo?.notarNo)],
      ['公证书编号', matters.map((m) => m.gzsbh).filter((n) => n !== '').join('、')],
      ['当事人', names],
      ['公证事项', matterNames],
      ['承办公证员', notary],
      ['审批人', pass?.approver ?? ''],
      ['审批意见', pass?.opinion ?? ''],
      ['审批日期', pass?.date ?? ''],
    ],
    body: body ? [body] : [],
    // a record or an allograph is laid out on four pages (its sign positions spread over them); a
    // procedural paper and a certificate's wording or translation take what their text needs
    pages: wordingOf || docId.startsWith('O-') || doc?.docType === 8 || doc?.docType === 9 || (doc?.docType ?? 0) >= 11 ? 1 : 4,
  });
}

/** The sign positions of a party's signature, a signature's box (a seal's is square). */
const SIGNATURE_BOX = { width: 102, height: 51, seal: 102 };
/** The height of a page in the sign positions' space: a position's "signY" counts from the top of the first page, the pages stacked. */
const POSITION_PAGE_HEIGHT = 841;

/** The signatures given on a document: each signed party's picture at each of its sign positions there. */
function signaturesOn(gateway: FakeGateway, docs: CaseDocuments, office: string, caseId: string, docId: string): DrawnSignature[] {
  const signed = docs.signedBy?.[docId] ?? [];
  return signPositionsOf(gateway, caseId, docId, office).flatMap((tag) => {
    const personId = text(tag.personId);
    const picture = signed.includes(personId) ? docs.signatures?.[personId] : undefined;
    const given = picture ? objectStore.answerFile(picture, office)?.binary : undefined;
    if (!given) return [];
    const bytes = signatureInk(given);
    const page = Math.max(1, Number(tag.signPage) || 1);
    const signY = Number(tag.signY) || 0;
    const top = signY > POSITION_PAGE_HEIGHT ? signY - POSITION_PAGE_HEIGHT * (page - 1) : signY;
    const height = tag.isOfficeSeal === true ? SIGNATURE_BOX.seal : SIGNATURE_BOX.height;
    return [{ page, x: Number(tag.signX) || 0, top, width: SIGNATURE_BOX.width, height, picture: bytes }];
  });
}

/** What a document's drawing depends on beyond its case's lines: who has signed it, with which picture. */
export function documentSignedVersion(record: CaseRecord, docId: string): string {
  const docs = tabDocumentsOf(record);
  const signed = docs?.signedBy?.[docId] ?? [];
  return signed.map((id) => `${id}:${docs?.signatures?.[id] ?? ''}`).join(',');
}

/** The case documents as PDF (the PDF page and the sign-position page), drawn from their case; other ids go to the doors seeded before. */
export function seedCaseDocumentFiles(gateway: FakeGateway): void {
  const BAS = '/notaryappv2/api/bas/';
  for (const [path, key] of [
    [`${BAS}downloadToPdf`, 'documentId'],
    [`${BAS}downloadBySignDoc`, 'documentId'],
  ] as const) {
    const earlier = gateway.endpointAt(path);
    gateway.route(path, async (req, json) => {
      const id = text(req.query.get(key));
      const office = officeOfRequest(req);
      const named = id === '' || id === 'null' ? undefined : documentOfOffice(gateway, office, id);
      const uploadedDoc = named && allDocs(named.docs).find((d) => d.docId === id);
      const upload = uploadedDoc ? uploadedAnswer(uploadedDoc, office) : undefined;
      const rendered = upload === undefined && named ? await caseDocumentPdf(gateway, office, id) : undefined;
      if (upload === undefined && !rendered) return earlier ? earlier(req, json) : fail('文书不存在');
      if (text(req.headers.authorization) === '') return { code: 401, message: '登录已失效，请重新登录', data: null };
      // a document a person uploaded: its own bytes (nothing, once the store lost them)
      if (upload !== undefined) return upload ?? fail('文书不存在');
      return { binary: rendered, contentType: 'application/pdf' };
    });
  }
}

/**
 * The documents of a seeded case that waits for approval or is past it, kept in its record, each id
 * the case's own ("<case>-R1", "<case>-O1"): a signed 询问笔录 under each of its matters, a signed
 * 代书 声明书 under a 声明 matter, and the procedural papers 一键生成 makes up to the 审批表 (the
 * application form signed). Its matters and parties are the record's, so every document renders
 * from the case.
 */
export function keepAwaitingApprovalDocuments(record: CaseRecord): void {
  const id = record.id;
  const under = (matter: CaseRecord['matters'][number], docList: Doc[]): Group => ({ gzsx: matter.gzsx, notarItemId: matter.notaritemId, tempTreeId: matter.tempTreeId, docList });
  const statements = record.matters.filter((m) => m.gzsx === '声明');
  const papers = ONE_KEY_DOCS.slice(0, ONE_KEY_DOCS.findIndex(([name]) => name === '审批表') + 1);
  const documents: CaseDocuments = {
    get matters() {
      return record.matters;
    },
    get parties() {
      return record.parties;
    },
    records: record.matters.map((m, i) => under(m, [doc(`${id}-R${i + 1}`, '询问笔录', 'pdf', 2, 2)])),
    allographs: statements.map((m, i) => under(m, [doc(`${id}-W${i + 1}`, '声明书', 'pdf', 1, 2)])),
    others: papers.map(([name, type], i) => doc(`${id}-O${i + 1}`, name, 'pdf', type, name === '申请表' ? 2 : undefined)),
    seq: 0,
  };
  CASE_DOCUMENTS.set(record, documents);
}
