// The fake office's remote and e-signature tasks of current-generation cases. A case of the office's
// case store (a case made in the app among them) offers its own parties from its record, their CA
// certificates valid unless a filing says otherwise. Cases whose id begins with "NC" take both
// remote-task tabs (their base information says so) and have three parties of the office's own
// (`nonContactParties`) whose CA certificates are valid, invalid and unknown. Tasks are state per
// case: a batch creates one task per party of the case (named as the case's record names it) and a
// configuration record, a void sticks, finishing an interview completes its node.
// Scenarios (run by tests) approve a CA filing and pay the payment nodes of a case.
// Cases whose id begins with "NN" are the non-notary business's: their parties come from the office's
// case store, every request about one must carry "linkType": "0" (the client's line of the business)
// and is refused without it; NN4 starts with one pending batch (a finished interview without its
// recording, a payment of 100 made and one of 50.5 due). The non-notary seed's reset restores them.
import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { loopbackOrigin } from '../../http_kit';
import { objectStore } from '../../object_store/store';
import type { FakeGateway } from '../fake_gateway';
import { officeCodeWord, officeNotary, officeOfRequest, officeProfile, officeStaff, PHONE_OFFICE, type StaffPart } from '../offices';
import { png } from '../png';
import { IdKeyed, CASE_OFFICES, caseStoreOf, dueCents, officeSlice, officeStoresOf, type CaseParty, type CaseRecord } from '../case_store';
import { caseDocumentPdf, deviceSigningDocuments } from './seed_case_documents';
import { nonNotaryDocumentPdf, nonNotaryStore, onNonNotaryReset, type NonNotaryParty } from '../non_notary_api';
import { officeDay, officeNowMs, officeTime } from '../office_clock';
import { BASE_INFO_DICTIONARIES } from './seed_case_base_info';
import { officeSeeds } from '../office_seeds';
import { num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown; binary?: Buffer; contentType?: string };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const NC = '/notaryappv2/api/non/nonContact/';
const V2 = '/notaryappv2/api/';

/** A party as the remote-task pages are offered it. */
export interface NonContactParty extends Json {
  personId: string;
  uniqueId: string;
  personName: string;
  certTypeName: string;
  certNo: string;
  mobile: string;
  /** 1 a person, 2 a unit. */
  type: number;
  /** Whether the party's CA certificate is valid; left out while the office knows nothing of it. */
  certValid?: boolean;
}

/** The CA states of an "NC" case's parties, in order: a valid certificate, an invalid one (its filing's template named), none known. */
const NC_CA_STATES: Json[] = [
  { certValid: true, caFilingTemplateFileId: 'tpl-person', caFilingTemplateRemark: '', fileName: '' },
  { certValid: false, caFilingTemplateFileId: 'tpl-person', caFilingTemplateRemark: '', fileName: '个人线下核验申请表(模板).docx' },
  {},
];

/** The office's parties of every "NC" case (its own people): the first with a valid CA certificate, the second an invalid one, the third none known. */
export function nonContactParties(office: string): NonContactParty[] {
  return officeSeeds(office)
    .people('non-contact', NC_CA_STATES.length)
    .map((person, i) => {
      const key = 'abc'[i];
      return { personId: `p-${key}`, uniqueId: `np-${key}`, personName: person.name, certTypeName: '居民身份证', certNo: person.idNo, certType: 111, type: 1, mobile: person.phone, needSignFlag: 1, ...NC_CA_STATES[i] };
    });
}

const TEMPLATE_NODES: Record<string, Json[]> = {
  nonContact: [
    { id: 'n1', nodeName: '签署', nodeType: '1', sort: 1, title: '签署文书' },
    { id: 'n5', nodeName: '视频接谈', nodeType: '5', sort: 2, title: '视频接谈' },
    { id: 'n10', nodeName: '支付', nodeType: '10', sort: 3, title: '线上支付' },
    { id: 'n30', nodeName: '补充材料', nodeType: '30', sort: 4, title: '补充材料' },
  ],
  eSign: [
    { id: 'e1', nodeName: '签署', nodeType: '1', sort: 1, title: '签署文书' },
    { id: 'e10', nodeName: '支付', nodeType: '10', sort: 2, title: '线上支付' },
  ],
};

const STATUS_TEXT: Record<number, string> = { 1: '待处理', 2: '处理中', 3: '已完成', 4: '废弃' };

interface CaseState {
  tasks: Json[];
  records: Json[];
  /** Filing state by the party's id within the case. */
  filings: Map<string, { applyState: number; message: string; certValid?: boolean }>;
  /** Certificate validity by party, as the filings left it. */
  certValid: Map<string, boolean>;
  batches: number;
}

/** A QR-like picture (finders and a pattern); `variant` changes the pattern, so that codes differ. */
export function qrPicture(variant = 0): Buffer {
  const modules = 29;
  const scale = 8;
  const size = modules * scale + 32;
  const finder = (mx: number, my: number): boolean | undefined => {
    for (const [ox, oy] of [[0, 0], [modules - 7, 0], [0, modules - 7]]) {
      const x = mx - ox;
      const y = my - oy;
      if (x >= 0 && x < 7 && y >= 0 && y < 7) return x === 0 || y === 0 || x === 6 || y === 6 || (x >= 2 && x <= 4 && y >= 2 && y <= 4);
    }
    return undefined;
  };
  return png(size, size, (px, py) => {
    const mx = Math.floor((px - 16) / scale);
    const my = Math.floor((py - 16) / scale);
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255];
    const f = finder(mx, my);
    const dark = f ?? ((mx * 7 + my * 13 + mx * my + variant * (mx + 3)) % 5 < 2);
    return dark ? [17, 17, 17] : [255, 255, 255];
  });
}

/** A small docx-like file (a zip header and the name): enough for a download to be saved or shared. */
const TEMPLATE_BYTES = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from('线下核验申请表模板', 'utf8')]);

/** The papers types that name an identity card: the current generation's, the certificate code's and the Korrin edition's (a record without one holds an identity number). */
const ID_CARD_TYPES = ['', '1', '111', '10001'];
/** The label of a papers code in the office's "PAPERS_TYPE" list (a person's and a unit's codes alike). */
const papersTypeName = (code: string): string => BASE_INFO_DICTIONARIES.PAPERS_TYPE.find((e) => e.codeValue === code)?.displayValueCn ?? '';

/**
 * A party of a stored case as the remote-task pages are offered it: its name, papers, phone and
 * kind from the record; a non-notary case's without a CA state, any other's valid (no filing was
 * asked for it).
 */
function storedParty(p: CaseParty, nonNotaryCase: boolean): NonContactParty {
  const papersType = text(p.papersType);
  const idCard = ID_CARD_TYPES.includes(papersType) && text(p.papersNo) !== '' && Number(p.custType) !== 1;
  const id = text(p.personId) || text(p.notarfilePersonId);
  return {
    personId: id, uniqueId: text(p.notarfilePersonId) || id, personName: text(p.memberName), certTypeName: idCard ? '居民身份证' : papersTypeName(papersType), certNo: text(p.papersNo),
    certType: idCard ? 111 : Number(papersType) || null, type: Number(p.custType) === 1 ? 2 : 1, mobile: text(p.contactNumber ?? p.lxdh ?? p.mobile), needSignFlag: 1,
    ...(nonNotaryCase ? {} : { certValid: true }),
  };
}

/** The staff who may take a video interview: the office's notary first, then its other people, each once. */
function viewCallStaff(office: string): Array<{ viewCallPersonId: string; viewCallPersonName: string }> {
  const parts: StaffPart[] = ['second', 'assistant', 'approver'];
  const people = [officeNotary(office), ...parts.map((part) => officeStaff(office, part))];
  return people.filter((p, i) => people.findIndex((q) => q.id === p.id) === i).map((p) => ({ viewCallPersonId: p.id, viewCallPersonName: p.name }));
}

/** A party's task of an on-device batch, as the office's device signs it. */
export interface LocalSignTask {
  /** The on-site signing task ("localSignTaskId"). */
  id: string;
  personId: string;
  personName: string;
  /** 1 when the batch asks the party's live face. */
  identityStatus: number;
  /** 1 when the batch asks the signing filmed. */
  signVideoStatus: number;
}

/**
 * What an office keeps of its cases' remote tasks: each case's tasks, records and filings (by case
 * id), whether its non-notary cases' seeded batch was made (on first use, when their parties are in
 * the store), the files its batches' documents open in, and its QR picture's file.
 */
const NON_CONTACT = 'non-contact';
const nonContactOf = officeSlice(NON_CONTACT, () => ({
  cases: new IdKeyed<CaseState>(),
  nonNotarySeeded: false,
  /** The file a batch's document opens in, by file id: the case and the document it is drawn from. */
  documentFiles: new Map<string, { caseId: string; docId: string; docName: string }>(),
  qrFileId: undefined as string | undefined,
}));

/** The remote tasks of a case of an office (a non-notary case's seeded batch made on the office's first use of one). */
function caseState(gateway: FakeGateway, office: string, id: unknown): CaseState {
  const kept = nonContactOf(gateway, office);
  if (text(id).startsWith('NN') && !kept.nonNotarySeeded) {
    kept.nonNotarySeeded = true;
    seedNonNotaryBatches(gateway, office);
  }
  let found = kept.cases.get(text(id));
  if (!found) {
    found = { tasks: [], records: [], filings: new Map(), certValid: new Map(), batches: 0 };
    kept.cases.set(text(id), found);
  }
  return found;
}

/** NN4's earlier batch; every reset of the non-notary cases brings it back. */
function seedNonNotaryBatches(gateway: FakeGateway, office: string): void {
  const s = caseState(gateway, office, 'NN4');
  const first = ((caseStoreOf(gateway, office).get('NN4')?.parties ?? []) as NonNotaryParty[])[0];
  if (!first) return;
  const batch = 'NN0001-seed';
  const taskId = `task-${batch}-${first.notarfilePersonId}`;
  s.batches = 1;
  s.tasks.push({
    id: taskId, batch, personId: first.notarfilePersonId, personName: first.memberName, personType: '1', certType: papersCode(first), status: STATUS_TEXT[1], statusCode: 1, nonContactTaskNo: `T-${batch}`,
    processCodeList: [{ processBatch: batch, nodeType: '5,10' }], locationStatus: 1, locationRemark: '', identityStatus: 0, identityRemark: '', signVideoStatus: 1, signVideoRemark: '', pushDevice: 0,
    docList: [], evidList: [],
    movieList: [{ id: `${taskId}-5`, nodeType: '5', processBatch: batch, processStatus: 50, eventChooseType: 2, videoContent: '', fileList: [] }],
    chargeList: [
      { id: `${taskId}-10a`, nodeType: '10', processBatch: batch, processStatus: 50, chargeTotal: 100 },
      { id: `${taskId}-10b`, nodeType: '10', processBatch: batch, processStatus: 10, chargeTotal: 50.5 },
    ],
  });
  s.records.push({
    id: `rec-${batch}`, batch, processStatus: 1, personName: first.memberName, personId: first.notarfilePersonId, createdDate: `${officeSeeds(office).day('non-contact-seed-batch', 0, 3, 12)} 09:30:00`, notaryFileId: 'NN4',
    nonRecordPersons: [{ personName: first.memberName, personId: first.notarfilePersonId, notaryNonContactId: `T-${batch}`, notaryNonContactProcessId: taskId }],
  });
}

const isOpen = (task: Json) => task.statusCode === 1 || task.statusCode === 2;
const nodesOf = (task: Json): Json[] => [...((task.docList as Json[]) ?? []), ...((task.movieList as Json[]) ?? []), ...((task.chargeList as Json[]) ?? []), ...((task.evidList as Json[][]) ?? []).flat()];
const signingOpen = (task: Json) => ((task.docList as Json[]) ?? []).some((node) => node.processStatus !== 50);
const signsOnDevice = (t: Json) => ((t.docList as Json[]) ?? []).length > 0;
const asLocalTask = (t: Json): LocalSignTask => ({ id: text(t.id), personId: text(t.personId), personName: text(t.personName), identityStatus: Number(t.identityStatus) === 1 ? 1 : 0, signVideoStatus: Number(t.signVideoStatus) === 1 ? 1 : 0 });

/** The tasks of a stored case of the office (a non-notary one too) that no voiding ended. */
function liveTasks(gateway: FakeGateway, office: string, caseId: string): Json[] {
  return caseStoreOf(gateway, office).get(caseId) !== undefined ? caseState(gateway, office, caseId).tasks.filter((t) => t.statusCode !== 4) : [];
}

/** The on-device tasks of a case its office's batches pushed to the device and nobody has signed yet, in the order they were made. */
export function openLocalSignTasks(gateway: FakeGateway, office: string, caseId: string): LocalSignTask[] {
  return liveTasks(gateway, office, caseId).filter((t) => t.localSign === true && isOpen(t) && signingOpen(t)).map(asLocalTask);
}

/** The on-device tasks of a case its office's batches pushed to the device (none voided), with whether each party has signed. */
export function pushedLocalSignTasks(gateway: FakeGateway, office: string, caseId: string): Array<LocalSignTask & { signed: boolean }> {
  return liveTasks(gateway, office, caseId).filter((t) => t.localSign === true && signsOnDevice(t)).map((t) => ({ ...asLocalTask(t), signed: !signingOpen(t) }));
}

/** The parties of a case whose batches (none voided) were made to be signed elsewhere than on the device. */
export function remoteBatchParties(gateway: FakeGateway, office: string, caseId: string): string[] {
  return liveTasks(gateway, office, caseId).filter((t) => t.localSign !== true && signsOnDevice(t)).map((t) => text(t.personId));
}

/** A party signed on the device: its on-device task's signing is done, and its batch moves on. */
export function localSignTaskSigned(gateway: FakeGateway, office: string, caseId: string, personId: string): void {
  const s = caseState(gateway, office, caseId);
  for (const task of s.tasks.filter((t) => t.localSign === true && t.personId === personId && isOpen(t) && signingOpen(t))) {
    for (const node of (task.docList as Json[]) ?? []) node.processStatus = 50;
    const done = nodesOf(task).every((node) => node.processStatus === 50);
    Object.assign(task, { status: STATUS_TEXT[done ? 3 : 2], statusCode: done ? 3 : 2 });
    const record = s.records.find((r) => r.batch === task.batch);
    const batchTasks = s.tasks.filter((t) => t.batch === task.batch);
    if (record) record.processStatus = batchTasks.every((t) => t.statusCode === 3) ? 3 : 2;
  }
}

/** The code of a party's papers as the office's "PAPERS_TYPE" names them: an identity card "1", any other its own code. */
const papersCode = (p: CaseParty): number | null => {
  const papersType = text(p.papersType);
  return ID_CARD_TYPES.includes(papersType) ? 1 : Number(papersType) || null;
};

/** What a case's fee lines leave to pay, in yuan. */
const feeDue = (record: CaseRecord): number => record.matters.flatMap((m) => m.fees).reduce((sum, line) => sum + Math.max(0, dueCents(line) - line.paid), 0) / 100;

/** A payment step asking `amount`: with nothing left to pay, it stands paid. */
const payStep = (step: (nodeType: string, extra?: Json) => Json, amount: number): Json => step('10', { chargeTotal: amount, ...(amount === 0 ? { processStatus: 50 } : {}) });

/** An on-device batch's party whom no 签署位 of the case's documents names has nothing to sign on the device. */
export const NOTHING_TO_SIGN = '当前没有需要当事人签署的文书，请先配置文书签署位。';

/** The file a batch's document opens in, an id of its own (its cloud file too). */
function documentFile(gateway: FakeGateway, office: string, caseId: string, docId: string, docName: string): string {
  const files = nonContactOf(gateway, office).documentFiles;
  const found = [...files].find(([, f]) => f.caseId === caseId && f.docId === docId);
  if (found) return found[0];
  const fileId = `nc-doc-${randomUUID()}`;
  files.set(fileId, { caseId, docId, docName });
  return fileId;
}

/** A batch's document as PDF: a non-notary case's as its documents tab draws it, any other case's as its own tab does. */
const batchDocumentPdf = async (gateway: FakeGateway, office: string, held: { caseId: string; docId: string }): Promise<Buffer | undefined> =>
  (await nonNotaryDocumentPdf(caseStoreOf(gateway, office), held.caseId, held.docId)) ?? (await caseDocumentPdf(gateway, office, held.docId, held.caseId));

/**
 * The order a case's zero-contact QR code opens for its parties, in the office's own numbering of
 * orders: "DD", the office's day it is asked on, and a serial of the office's for the case.
 */
export function zeroContactOrderNumber(office: string, caseId: string, now: Date | number = officeNowMs()): string {
  return `DD${officeDay(now).replace(/-/g, '')}${officeSeeds(office).digits(`zero-contact ${caseId}`, 0, 4)}`;
}

/** The office whose remote tasks a request or a test scenario works on. */
interface Where {
  office: string;
}

export function seedNonContact(gateway: FakeGateway): void {
  // Each office keeps its own tasks of a case; a test scenario names the office (the phone office's when it names none).
  const at = (headers: IncomingHttpHeaders): Where => ({ office: officeOfRequest({ headers }) });
  const scenarioAt = (args: Json): Where => ({ office: text(args.office) || PHONE_OFFICE });
  const state = (id: unknown, { office }: Where = { office: PHONE_OFFICE }): CaseState => caseState(gateway, office, id);
  // a case of the office's own: its non-notary case in its store, any other case of its store (a case
  // made in the app among them: its remote and on-device tasks start empty), or a remote-task case
  // of an office that holds them
  const nonNotary = (id: unknown, { office }: Where): boolean => text(id).startsWith('NN') && nonNotaryStore.find(caseStoreOf(gateway, office), id) !== undefined;
  const madeHere = (id: unknown, { office }: Where): boolean => caseStoreOf(gateway, office).get(id)?.madeInApp === true;
  const stored = (id: unknown, { office }: Where): boolean => caseStoreOf(gateway, office).get(id) !== undefined;
  const ncCase = (id: unknown, where: Where): boolean => text(id).startsWith('NC') && CASE_OFFICES.includes(where.office) && !stored(id, where);
  const known = (id: unknown, where: Where): boolean => ncCase(id, where) || nonNotary(id, where) || stored(id, where);
  /** A request about a non-notary case that does not name the business's line. */
  const offLine = (b: Json): Answer | undefined => (text(b.notaryFileId).startsWith('NN') && b.linkType !== '0' ? fail('业务类型不正确', 400) : undefined);
  const route = (path: string, endpoint: (body: Json, headers: IncomingHttpHeaders, query: URLSearchParams) => Answer) =>
    gateway.route(path, (req, json) => {
      const b = bodyOf(json);
      return offLine(b) ?? endpoint(b, req.headers, req.query);
    });

  /** The parties of a case: a stored case's from its record in the asking office, an "NC" case's the office's own; each with its CA state as the filings left it. */
  const parties = (id: unknown, where: Where): NonContactParty[] => {
    if (!known(id, where)) return [];
    const record = caseStoreOf(gateway, where.office).get(text(id));
    const list = record ? (record.parties ?? []).map((p) => storedParty(p, nonNotary(id, where))) : nonContactParties(where.office);
    const s = state(id, where);
    return list.map((p) => {
      const valid = s.certValid.get(p.uniqueId);
      return valid === undefined ? p : { ...p, certValid: valid };
    });
  };
  /** The party of a case a request names by its id (the picker's "personId", a filing's "notarfilePersonId"). */
  const partyOf = (caseId: unknown, personId: unknown, where: Where): NonContactParty | undefined => {
    const id = text(personId);
    return id === '' ? undefined : parties(caseId, where).find((p) => p.personId === id || p.uniqueId === id);
  };

  // The base information of an "NC" case: both remote-task tabs, a notary and an undertaker.
  const findBase = gateway.endpointAt(V2 + 'baseInfo/findBaseInfo');
  gateway.route(V2 + 'baseInfo/findBaseInfo', async (req, json) => {
    const b = bodyOf(json);
    // a case made in the app: its own record (its dates, people, co-organisers and the ways of
    // acceptance its user chose: none that was not chosen)
    if (madeHere(b.notarFileId, at(req.headers)) && findBase) return findBase(req, json);
    const office = officeOfRequest(req);
    if (ncCase(b.notarFileId, { office })) {
      const id = text(b.notarFileId);
      // accepted some days before the office's today, numbered in that day's year
      const day = officeSeeds(office).day('non-contact-accept', 0, 2, 20);
      const notary = officeNotary(office);
      const undertaker = officeStaff(office, 'assistant');
      return ok({
        notarFileId: id, notarNo: `(${day.slice(0, 4)})${officeCodeWord(office, '受字')}第${id.slice(0, 12)}号`, notaryType: 1, purpose: 1, usePlace: '中国大陆', useLanguage: '1', acceptDate: day,
        applyDate: day, notaryId: notary.id, notaryName: notary.name, undertakerId: undertaker.id, undertakerName: undertaker.name, flowStatus: 1, acceptStatus: 2, businessType: 0,
        permissionLevel: 1, ztOrderNum: `ZT-${id}`, signE: true, zeroContact: true, newNonContact: true,
      });
    }
    return findBase ? findBase(req, json) : fail('卷宗不存在');
  });

  route(NC + 'person/getNonContactPersonList', (b, headers) => ok(parties(b.notaryFileId, at(headers))));
  route(NC + 'person/getDefaultNodeTypeList', (b) => ok(num(b.electronicSignatureFlag) === 1 ? TEMPLATE_NODES.eSign : TEMPLATE_NODES.nonContact));
  // the office's own staff, its notary first
  route(NC + 'person/getViewCallPersonList', (_b, headers) => ok(viewCallStaff(at(headers).office)));
  route(NC + 'person/verifyNotaryFilePersonType', () => ok({ message: 'success' }));
  route(NC + 'person/queryNotaryNonContactEvidInfo', () => ok([{ evidName: '公民身份证', evidNo: '111' }, { evidName: '营业执照', evidNo: '121' }]));

  route(NC + 'person/queryNotaryNonContactInfo', (b, headers) => {
    const s = state(b.notaryFileId, at(headers));
    // A batch's tasks (the record's id and its process ids), one task by its id, or all of the case.
    if (Array.isArray(b.nonContactProcessIds)) {
      const ids = (b.nonContactProcessIds as unknown[]).map(text);
      const record = s.records.find((r) => r.id === b.id);
      return ok(s.tasks.filter((t) => ids.includes(text(t.id)) || (record !== undefined && t.batch === record.batch)));
    }
    if (typeof b.id === 'string' && b.id !== '') return ok(s.tasks.filter((t) => t.id === b.id));
    return ok(s.tasks);
  });

  const createBatch = (b: Json, localSign: boolean, where: Where): Answer => {
    if (!known(b.notaryFileId, where)) return fail('卷宗不存在');
    const list = records(b.contactPersonList);
    if (list.length === 0) return fail('请选择当事人');
    // every task is the named party's of the case, as the case's record names it
    const people = list.map((config) => partyOf(b.notaryFileId, config.personId, where));
    if (people.some((p) => p === undefined)) return fail('当事人不属于该卷宗');
    // a stored case (a non-notary one too): its party signs the documents of the case that wait for her (a 签署位 names her)
    const record = caseStoreOf(gateway, where.office).get(text(b.notaryFileId));
    const documents = (personId: string) => (record ? (deviceSigningDocuments(gateway, record, where.office) ?? []).filter((d) => d.signers.includes(personId) && !d.signedBy.includes(personId)) : undefined);
    // on either road: a signing step of a party with nothing to sign is refused, the 零接触 batch's as the device's
    const signsNothing = list.some((config, i) => Array.isArray(config.nodeTypeList) && config.nodeTypeList.map(text).includes('1') && documents(people[i]!.personId)?.length === 0);
    if (signsNothing) return fail(NOTHING_TO_SIGN);
    const s = state(b.notaryFileId, where);
    s.batches += 1;
    const batch = `${nonNotary(b.notaryFileId, where) ? 'NN' : 'NC'}${String(s.batches).padStart(4, '0')}-${randomUUID().slice(0, 4)}`;
    const taskNo = text(list[0].taskNo) || `T-${batch}`;
    const recordId = `rec-${batch}`;
    const persons: Json[] = [];
    // the case's fee is asked once: a payment step asks what the case owes less what its open payment steps already ask
    const openCharges = () => s.tasks.filter((t) => t.statusCode !== 4).flatMap((t) => (t.chargeList as Json[] | undefined) ?? []).filter((n) => n.processStatus !== 50);
    const stillToAsk = (due: number) => Math.max(0, Math.round(due * 100) - openCharges().reduce((n, c) => n + Math.round(Number(c.chargeTotal) * 100), 0)) / 100;
    for (const [i, config] of list.entries()) {
      const person = people[i]!;
      const nodes = Array.isArray(config.nodeTypeList) ? (config.nodeTypeList as unknown[]).map(text) : [];
      const taskId = `task-${batch}-${person.personId}`;
      const step = (nodeType: string, extra: Json = {}): Json => ({ id: `${taskId}-${nodeType}`, nodeType, processBatch: batch, processStatus: 10, eventChooseType: 0, chargeTotal: 0, ...extra });
      const own = record?.parties.find((p) => text(p.personId) === person.personId);
      // a stored case's own documents, fee and papers; an "NC" case's as seeded
      const files = documents(person.personId)?.map((d) => {
        const fileId = documentFile(gateway, where.office, text(b.notaryFileId), d.docId, d.docName);
        // the same file in the cloud store: the viewer opens it there
        return { id: `${taskId}-${d.docId}`, fileName: d.docName, suffix: d.docName.split('.').pop() ?? 'pdf', fileId, ztFileId: fileId, resourceType: 4 };
      });
      const task: Json = {
        id: taskId, batch, personId: person.personId, personName: person.personName, personType: own && Number(own.custType) === 1 ? '2' : '1', certType: own ? papersCode(own) : ID_CARD_TYPES.includes(text(person.certType)) ? 1 : person.certType, status: STATUS_TEXT[1], statusCode: 1,
        nonContactTaskNo: taskNo, processCodeList: [{ processBatch: batch, nodeType: nodes.join(',') }], locationStatus: Number(config.locationStatus ?? 1), locationRemark: config.locationRemark ?? '',
        identityStatus: Number(config.identityStatus ?? 0), identityRemark: config.identityRemark ?? '', signVideoStatus: Number(config.signVideoStatus ?? 1), signVideoRemark: '', pushDevice: Number(config.pushDevice || 0),
        docList: nodes.includes('1') ? [step('1', { fileList: files ?? [{ id: `${taskId}-doc`, fileName: '委托书.pdf', suffix: 'pdf', fileId: 'E-PDF', ztFileId: 'zt-pdf', resourceType: 4 }], signVideoList: [] })] : [],
        movieList: nodes.includes('5') ? [step('5', { eventChooseType: config.videoType === '1' ? 1 : 2, videoContent: config.videoContent ?? '', fileList: [] })] : [],
        chargeList: nodes.includes('10') ? [payStep(step, record ? stillToAsk(feeDue(record)) : 10)] : [],
        evidList: nodes.includes('30') ? [[step('30', { eventChooseValue: text(config.notaryEvidenceCode).split(',')[0] || '111', eventChooseValueName: '公民身份证', fileList: [] })]] : [],
        localSign,
      };
      s.tasks.push(task);
      persons.push({ personName: task.personName, personId: task.personId, notaryNonContactId: taskNo, notaryNonContactProcessId: taskId });
    }
    s.records.unshift({ id: recordId, batch, processStatus: 1, personName: persons.map((p) => p.personName).join('、'), personId: persons.map((p) => p.personId).join(','), createdDate: officeTime(), nonRecordPersons: persons, notaryFileId: b.notaryFileId });
    return ok({ batch, taskNo });
  };
  route(NC + 'person/createTask', (b, headers) => createBatch(b, false, at(headers)));
  route(V2 + 'localSign/createTask', (b, headers) => createBatch(b, true, at(headers)));

  // a batch's document opens as the case's documents tab draws it, from the office's door or its cloud store
  objectStore.drawFilesWith(gateway, (fileId, office) => {
    const held = office === undefined ? undefined : nonContactOf(gateway, office).documentFiles.get(fileId);
    if (!held || office === undefined) return undefined;
    return { fileName: held.docName.endsWith('.pdf') ? held.docName : `${held.docName}.pdf`, office, version: '', draw: () => batchDocumentPdf(gateway, office, held) };
  });
  const earlierDownload = gateway.endpointAt(V2 + 'bas/downloadById');
  gateway.route(V2 + 'bas/downloadById', async (req, json) => {
    const office = officeOfRequest(req);
    const held = nonContactOf(gateway, office).documentFiles.get(req.query.get('evidinfoId') ?? '');
    if (!held) return earlierDownload ? earlierDownload(req, json) : fail('文件不存在');
    const pdf = await batchDocumentPdf(gateway, office, held);
    return pdf ? { binary: pdf, contentType: 'application/pdf' } : fail('文件不存在');
  });

  const voidBatch = (b: Json, headers: IncomingHttpHeaders): Answer => {
    const s = state(b.notaryFileId, at(headers));
    const record = s.records.find((r) => r.batch === b.batch);
    if (!record) return fail('记录不存在');
    if (record.processStatus === 3 || record.processStatus === 4) return fail('该记录不可作废');
    record.processStatus = 4;
    for (const task of s.tasks) if (task.batch === b.batch) Object.assign(task, { status: STATUS_TEXT[4], statusCode: 4 });
    return ok();
  };
  route(NC + 'record/abolish', voidBatch);
  route(NC + 'process/abolishTask', voidBatch);

  route(NC + 'record/findRecordPage', (b, headers) => {
    const s = state(b.notaryFileId, at(headers));
    const list = s.records.filter((r) => !b.personId || text(r.personId).split(',').includes(text(b.personId)));
    const rows = num(b.rows) || 10;
    const page = num(b.page) || 1;
    return ok({ totalPage: Math.max(1, Math.ceil(list.length / rows)), pageNumber: page, totalRow: list.length, list: list.slice((page - 1) * rows, page * rows) });
  });

  route(NC + 'process/manualPullVideo', (b, headers) => {
    const s = state(b.notaryFileId, at(headers));
    const nodeId = text(b.nonContactProcessId);
    for (const task of s.tasks)
      for (const node of (task.movieList as Json[]) ?? [])
        if ((nodeId === '' || node.id === nodeId) && node.processStatus === 50 && ((node.fileList as Json[]) ?? []).length === 0)
          node.fileList = [{ id: `${text(node.id)}-video`, fileName: '视频接谈.mp4', suffix: 'mp4', fileId: 'E-MP4', ztFileId: 'zt-mp4', resourceType: 2 }];
    return ok();
  });
  route(NC + 'process/queryVideoNodeByBatch', (b, headers) => {
    const s = state(b.notaryFileId, at(headers));
    const batches = new Map<string, Json[]>();
    for (const task of s.tasks) {
      if (task.statusCode === 4) continue;
      for (const node of (task.movieList as Json[]) ?? []) {
        if (node.processStatus === 50) continue;
        const list = batches.get(text(task.batch)) ?? [];
        list.push({ personName: task.personName, personId: task.personId, nodeCode: node.id, nodeCodeName: `${text(task.personName)}-视频接谈`, nodeType: 5 });
        batches.set(text(task.batch), list);
      }
    }
    return ok({ batchVideoNodeCodeOutVos: [...batches].map(([processBatch, personVideoNodeCodes]) => ({ processBatch, personVideoNodeCodes })) });
  });
  route(NC + 'process/notifyEndVideo', (b, headers) => {
    const codes = Array.isArray(b.nodeCode) ? (b.nodeCode as unknown[]).map(text) : [];
    if (codes.length === 0) return fail('请选择视频接谈节点');
    const s = state(b.notaryFileId, at(headers));
    const nodes = s.tasks.flatMap((task) => (task.statusCode === 4 ? [] : ((task.movieList as Json[]) ?? [])));
    if (codes.some((code) => !nodes.some((node) => text(node.id) === code))) return fail('视频接谈节点不属于该卷宗');
    for (const node of nodes) if (codes.includes(text(node.id))) node.processStatus = 50;
    return ok();
  });

  route(NC + 'notice/getQrCode', (b, headers) => {
    if (!known(b.notaryFileId, at(headers))) return fail('卷宗不存在');
    const kept = nonContactOf(gateway, at(headers).office);
    if (!kept.qrFileId || !objectStore.files.has(kept.qrFileId)) kept.qrFileId = objectStore.seed('non_contact_qr.png', qrPicture()).fileId;
    const file = objectStore.files.get(kept.qrFileId)!;
    return ok({ bizOrderNo: zeroContactOrderNumber(at(headers).office, text(b.notaryFileId)), qrUrl: objectStore.presign(loopbackOrigin(headers.host, 'http://127.0.0.1'), 'GET', file.bucket, file.objectName) });
  });
  route(NC + 'notice/sendMsgToPerson', (b, headers) => {
    const preview = b.msgNonLink !== undefined;
    const send = b.personIds !== undefined;
    if (preview && send) return fail('预览与发送不能同时进行');
    if (preview) return ok({ msgContent: `【${officeProfile(at(headers).office).name}】您有一项公证事项待线上办理，请在微信中打开链接完成办理。` });
    if (!send || text(b.personIds) === '') return fail('请选择当事人');
    return ok();
  });

  route(NC + 'caFiling/queryState', (b, headers) => {
    const filing = state(b.notaryFileId, at(headers)).filings.get(text(b.notarfilePersonId));
    if (!filing) return ok({});
    return ok({ applyState: filing.applyState, message: filing.message, ...(filing.certValid === undefined ? {} : { certValid: filing.certValid }) });
  });
  route(NC + 'caFiling/submit', (b, headers) => {
    for (const key of ['certFrontFileId', 'certBackFileId', 'applyFormFileId']) if (text(b[key]) === '') return fail('备案材料不完整');
    const person = partyOf(b.notaryFileId, b.notarfilePersonId, at(headers));
    if (!person) return fail('当事人不存在');
    if (person.type !== 1 && text(b.businessLicenseFileId) === '') return fail('请上传营业执照');
    state(b.notaryFileId, at(headers)).filings.set(text(b.notarfilePersonId), { applyState: 0, message: '' });
    return ok();
  });
  route(V2 + 'bas/downloadZtFile', (_b, _h, query) => (query.get('fileId') ? { binary: TEMPLATE_BYTES, contentType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' } : fail('文件不存在')));

  // Scenarios: a filing is approved (the certificate valid from then on), the payments are made.
  gateway.defineScenario('nonContact.approveFiling', (args) => {
    const s = state(args.notaryFileId, scenarioAt(args));
    const id = text(args.notarfilePersonId);
    s.filings.set(id, { applyState: 1, message: '', certValid: true });
    s.certValid.set(id, true);
    return { ok: true };
  });
  // A zero-contact batch with a video interview for two parties.
  gateway.defineScenario('nonContact.videoBatch', (args) => {
    // a stored case's first two parties, an "NC" case's first and third
    const all = parties(args.notaryFileId, scenarioAt(args));
    const people = ncCase(args.notaryFileId, scenarioAt(args)) ? [all[0], all[2]] : all.slice(0, 2);
    const config = (p: Json): Json => ({ personId: p.personId, personInfo: p, nodeTypeList: ['1', '5'], videoType: '2', locationStatus: '1', identityStatus: '0', signVideoStatus: '1', taskNo: '' });
    return createBatch({ notaryFileId: args.notaryFileId, contactPersonList: people.map(config) }, false, scenarioAt(args)).data ?? null;
  });
  // The interviews of a case took place and their recordings (twelve pictures and a video) came in.
  gateway.defineScenario('nonContact.recordings', (args) => {
    const s = state(args.notaryFileId, scenarioAt(args));
    for (const task of s.tasks)
      for (const node of (task.movieList as Json[]) ?? []) {
        node.processStatus = 50;
        node.fileList = [
          ...Array.from({ length: 12 }, (_, i) => ({ id: `${text(node.id)}-p${i}`, fileName: `截图${i + 1}.jpg`, suffix: 'jpg', fileId: 'E-JPG', ztFileId: 'zt-jpg', resourceType: 1 })),
          { id: `${text(node.id)}-v`, fileName: '视频接谈.mp4', suffix: 'mp4', fileId: 'E-MP4', ztFileId: 'zt-mp4', resourceType: 2 },
        ];
      }
    return { ok: true };
  });
  // The order sync of a case: the documents tab of a non-notary case sends the case alone, a
  // push-device batch its line besides; another line is refused.
  const syncOrder = gateway.endpointAt(V2 + 'baseInfo/syncOrder');
  gateway.route(V2 + 'baseInfo/syncOrder', (req, json) => {
    const b = bodyOf(json);
    return (b.linkType === undefined ? undefined : offLine(b)) ?? (syncOrder ? syncOrder(req, json) : ok(true));
  });

  // the non-notary cases put back (a reset of the gateway forgets every case's tasks besides): their
  // tasks forgotten in every office that made any, the seeded batch made again on first use
  onNonNotaryReset(gateway, () => {
    for (const store of officeStoresOf(gateway)) {
      const kept = store.madeSlice<ReturnType<typeof nonContactOf>>(NON_CONTACT);
      if (!kept) continue;
      for (const id of [...kept.cases.keys()]) if (id.startsWith('NN')) kept.cases.delete(id);
      kept.nonNotarySeeded = false;
    }
  });

  gateway.defineScenario('nonContact.pay', (args) => {
    const s = state(args.notaryFileId, scenarioAt(args));
    let paid = 0;
    for (const task of s.tasks)
      for (const node of (task.chargeList as Json[]) ?? []) {
        node.processStatus = 50;
        paid++;
      }
    return { ok: true, paid };
  });
}
