// The remote tasks of the first-generation office's cases "R1" and "R2": the party tasks (one per
// party and batch, read from the case store's parties and fee lines), the flow templates, the batch,
// the records and voids, the notices, the video pull and the letters of authorisation, kept per
// case, agent and principal. "R1" (accepted as "电子签名+视频") has no tasks at first; "R2" has two
// batches with tasks in every state, files of every kind and twelve records. What the screens only
// hide is refused here too: voiding a finished batch or task, a batch without flow or without the
// letters a party needs. Everything returns to the seeded state with the office's reset.
// Each office of the first generation holds its own "R1" and "R2"; their tasks, records and letters
// are kept per office.
import { loopbackOrigin } from '../../http_kit';
import { objectStore } from '../../object_store/store';
import { fee, matter, type CaseParty, type CaseRecord, type CaseStore } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeOfRequest, FIRST_GEN_OFFICES } from '../offices';
import { png } from '../png';
import { firstGenCaseById, firstGenCaseFileNo, firstGenCases, firstGenKept, firstGenOfficeName, firstGenStateOf, foreignRefusal, officeOfCase, onFirstGenReset, type FirstGenCase, type FirstGenOffice } from './seed_first_gen_office';
import { officeSeeds, type SeedPerson } from '../office_seeds';
import { officeTime } from '../office_clock';
import { FILE_NAME_TEXT, KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { idList, num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

export const NC_CASES = ['R1', 'R2'] as const;
const APP = '/notaryApp/api/app/';
const NC = APP + 'nonContact/';
const EB = APP + 'entrustBook/';

/** A party of a remote-task case: its first-generation record and what the picker sends of it. */
interface NcParty {
  personId: string;
  name: string;
  /** 1 a person, 2 a legal representative, 3 an agent. */
  type: number;
  certType: number;
  certNo: string | null;
  mobile: string;
  companyId?: string;
  customerType?: number;
}

/** The seeds' family of the remote-task cases' people. */
const FAMILY = 'first-gen-remote';

/**
 * The people of an office's remote-task cases, by the part they play: a person who signs, a second
 * one, an agent of a company, a legal representative holding a passport, and one whose number
 * was never recorded.
 */
export interface RemotePeople {
  person: SeedPerson;
  second: SeedPerson;
  agent: SeedPerson;
  passportHolder: SeedPerson;
  unnumbered: SeedPerson;
  /** The passport number of the legal representative. */
  passport: string;
}

export function firstGenRemotePeople(office: string): RemotePeople {
  const seeds = officeSeeds(office);
  const [person, second, agent, passportHolder, unnumbered] = seeds.people(FAMILY, 5);
  return { person, second, agent, passportHolder, unnumbered, passport: `E${seeds.digits(FAMILY, 3, 8)}` };
}

/** The parties of the office's "R1" (a person, an agent, two legal representatives) and "R2" (four persons). */
function partiesOfOffice(office: string): { R1: NcParty[]; R2: NcParty[] } {
  const { person, second, agent, passportHolder, unnumbered, passport } = firstGenRemotePeople(office);
  return {
    R1: [
      { personId: 'R1-p1', name: person.name, type: 1, certType: 111, certNo: person.idNo, mobile: person.phone },
      { personId: 'R1-p2', name: agent.name, type: 3, certType: 111, certNo: agent.idNo, mobile: agent.phone, companyId: 'R1-co1', customerType: 1 },
      { personId: 'R1-p3', name: unnumbered.name, type: 2, certType: 111, certNo: null, mobile: unnumbered.phone },
      { personId: 'R1-p4', name: passportHolder.name, type: 2, certType: 414, certNo: passport, mobile: passportHolder.phone },
    ],
    R2: [
      { personId: 'R2-p1', name: person.name, type: 1, certType: 111, certNo: person.idNo, mobile: person.phone },
      { personId: 'R2-p2', name: second.name, type: 1, certType: 111, certNo: second.idNo, mobile: second.phone },
      { personId: 'R2-p3', name: agent.name, type: 1, certType: 111, certNo: agent.idNo, mobile: agent.phone },
      { personId: 'R2-p4', name: passportHolder.name, type: 1, certType: 414, certNo: passport, mobile: passportHolder.phone },
    ],
  };
}

/** The party as the case store keeps it (the parties tab reads it). */
function storedParty(caseId: string, p: NcParty, i: number): CaseParty {
  return {
    id: `${caseId}-q${i + 1}`,
    personId: p.personId,
    memberName: p.name,
    notaryFileId: caseId,
    customerType: 1,
    custType: 1,
    cnName: p.name,
    certificateName: p.certType,
    certificateNo: p.certNo ?? '',
    contactNumber: p.mobile,
    agentIdList: [],
    isApplicant: i === 0 ? 1 : 0,
    memberId: `${caseId}-q${i + 1}`,
    ncParty: { ...p },
  } as CaseParty;
}

/** The remote-task party of a case party: its own record, else a person read from the parties tab's. */
function ncPartyOf(p: CaseParty): NcParty | undefined {
  if (p.ncParty && typeof p.ncParty === 'object') return p.ncParty as NcParty;
  if (Number(p.customerType ?? p.custType) === 2) return undefined;
  const certType = Number(p.certificateName ?? p.papersType);
  return { personId: p.personId, name: p.memberName, type: 1, certType: Number.isFinite(certType) ? certType : 111, certNo: text(p.certificateNo) || null, mobile: text(p.contactNumber) };
}

/** What the picker and the SMS page send of a party. */
function pickerJson(p: NcParty): Json {
  return { personName: p.name, certNo: p.certNo, companyId: p.companyId ?? null, certType: p.certType, mobile: p.mobile, personId: p.personId, type: p.type, customerType: p.customerType ?? 1, principalId: null };
}

const NODE_NAMES: Record<string, string> = { '1': '签署', '5': '视频接谈', '10': '支付', '30': '补充材料' };
const STATUS = { 1: '待处理', 2: '处理中', 3: '已完成', 4: '已废止' } as Record<number, string>;

interface CaseState {
  tasks: Json[];
  records: Json[];
  batches: number;
}

/** What an office keeps of its remote tasks (each office of each gateway its own, seeded again at a reset). */
interface Desk {
  /** The remote tasks by office and case ("office|id"). */
  state: Map<string, CaseState>;
  /** Letters by office, case, agent and principal. */
  letters: Map<string, Json[]>;
  letterSeq: number;
  taskSeq: number;
  /** The capability answer: "ok", or "refuse". */
  capability: 'ok' | 'refuse';
}
const deskOf = firstGenKept((fg): Desk => {
  const desk: Desk = { state: new Map(), letters: new Map(), letterSeq: 0, taskSeq: 0, capability: 'ok' };
  desk.state.set(stateKey(fg.office, 'R1'), { tasks: [], records: [], batches: 0 });
  desk.state.set(stateKey(fg.office, 'R2'), seedR2(desk, fg.office));
  return desk;
});
const stateKey = (office: string, caseId: string): string => `${office}|${caseId}`;

const letterKey = (office: string, b: Json): string => [office, text(b.notaryFileId), text(b.agentPersonId), text(b.principalPersonId)].join('|');

/** The seeded files of "R2" on the object store (a picture, an audio, two documents, an odd "Pdf"). */
const FILES = {
  jpg: { fileId: 'R2-f-jpg', fileName: '身份证正面.jpg', suffix: 'jpg' },
  jpgMissing: { fileId: 'R2-f-gone', fileName: '身份证反面.jpg', suffix: 'jpg' },
  m4a: { fileId: 'R2-f-m4a', fileName: '视频录音.m4a', suffix: 'm4a' },
  signed: { fileId: 'R2-f-signed', fileName: '委托书（已签）.docx', suffix: 'docx' },
  unsigned: { fileId: 'R2-f-unsigned', fileName: '声明书.docx', suffix: 'docx' },
  odd: { fileId: 'R2-f-odd', fileName: '说明.Pdf', suffix: 'Pdf' },
} as const;

const picture = (): Buffer => png(120, 120, (x, y) => ((Math.floor(x / 12) + Math.floor(y / 12)) % 2 === 0 ? [20, 20, 20] : [250, 250, 250]));

function seedFiles(): void {
  for (const f of [FILES.jpg, FILES.m4a, FILES.signed, FILES.unsigned, FILES.odd]) {
    if (objectStore.files.has(f.fileId)) continue;
    const bytes = f.suffix === 'jpg' ? picture() : Buffer.from(`fake ${f.fileName}`);
    objectStore.seed(f.fileName, bytes, f.fileId);
  }
}

const fileJson = (f: { fileId: string; fileName: string; suffix: string }, id: string): Json => ({ id, fileId: f.fileId, fileName: f.fileName, suffix: f.suffix });

/** A task of a party in a batch, with the steps of its node types. */
function makeTask(desk: Desk, caseId: string, p: NcParty, batch: string, nodeTypes: string[], statusCode: number, config: Json = {}, fees: Json[] = []): Json {
  const id = `${caseId}-t${++desk.taskSeq}`;
  const has = (c: string) => nodeTypes.includes(c);
  return {
    id,
    personId: p.personId,
    personName: p.name,
    personType: String(p.type),
    certType: p.certType,
    status: STATUS[statusCode],
    statusCode,
    nonContactTaskNo: `TN-${caseId}`,
    batch,
    processCode: text(config.signProcessCode) || 'P-DEFAULT',
    processCodeList: [{ processBatch: batch, nodeType: nodeTypes.join(',') }],
    docList: has('1') ? [{ id: `${id}-d`, processStatus: 10, processBatch: batch, nodeType: '1', fileList: [fileJson(FILES.unsigned, `${id}-df`)] }] : [],
    evidList: has('30') ? [[{ id: `${id}-e`, processStatus: 10, processBatch: batch, nodeType: '30', eventChooseValue: text(config.notaryEvidenceCode) || '111', eventChooseType: 1, fileList: [] }]] : [],
    chargeList: has('10') ? fees : [],
    movieList: has('5') ? [{ id: `${id}-m`, processStatus: 10, processBatch: batch, nodeType: '5', eventChooseType: text(config.videoType) === '1' ? 1 : 2, videoContent: text(config.videoContent) || null, fileList: [] }] : [],
    locationStatus: text(config.locationStatus) === '0' ? 0 : 1,
    locationRemark: text(config.locationRemark) || null,
  };
}

function record(caseId: string, batch: string, tasks: Json[], processStatus: number, createdDate: string, nodeTypeName: string): Json {
  return {
    id: `${caseId}-r-${batch}`,
    batch,
    processStatus,
    personName: tasks.map((t) => text(t.personName)).join('，'),
    createdDate,
    nodeTypeName,
    notaryFileId: caseId,
    nonRecordPersons: tasks.map((t) => ({ personName: t.personName, personId: t.personId, notaryNonContactId: t.id, notaryNonContactProcessId: `${text(t.id)}-p` })),
  };
}

/** "R2": two batches (tasks in every state, files of every kind), ten older records. */
function seedR2(desk: Desk, office: string): CaseState {
  const [zhang, li, wang, zhao] = partiesOfOffice(office).R2;
  const pledge = `本人${zhang.name}，保证所填信息属实。`;
  const t1 = makeTask(desk, 'R2', zhang, 'B-R2-01', ['1', '30', '10', '5'], 2, { videoType: '1', videoContent: pledge, locationStatus: '0', locationRemark: '当事人在外地' });
  t1.docList = [{ id: 'R2-d1', processStatus: 50, processBatch: 'B-R2-01', nodeType: '1', fileList: [fileJson(FILES.signed, 'R2-df1')] }, { id: 'R2-d2', processStatus: 10, processBatch: 'B-R2-01', nodeType: '1', fileList: [fileJson(FILES.unsigned, 'R2-df2')] }];
  t1.evidList = [[{ id: 'R2-e1', processStatus: 50, processBatch: 'B-R2-01', nodeType: '30', eventChooseValue: '111', eventChooseType: 1, fileList: [fileJson(FILES.jpg, 'R2-ef1'), fileJson(FILES.jpgMissing, 'R2-ef2'), fileJson(FILES.odd, 'R2-ef3')] }]];
  t1.chargeList = [
    { id: 'R2-c1', processStatus: 10, processBatch: 'B-R2-01', nodeType: '10', chargeTotal: 100 },
    { id: 'R2-c2', processStatus: 50, processBatch: 'B-R2-01', nodeType: '10', chargeTotal: 50 },
  ];
  t1.movieList = [
    { id: 'R2-m1', processStatus: 50, processBatch: 'B-R2-01', nodeType: '5', eventChooseType: 1, videoContent: pledge, fileList: [fileJson(FILES.m4a, 'R2-mf1')] },
    { id: 'R2-m2', processStatus: 50, processBatch: 'B-R2-01', nodeType: '5', eventChooseType: 2, videoContent: null, fileList: [] },
  ];
  const t2 = makeTask(desk, 'R2', li, 'B-R2-01', ['1', '5'], 1);
  const t3 = makeTask(desk, 'R2', wang, 'B-R2-02', ['1'], 3);
  t3.docList = [{ id: 'R2-d3', processStatus: 50, processBatch: 'B-R2-02', nodeType: '1', fileList: [fileJson(FILES.signed, 'R2-df3')] }];
  const t4 = makeTask(desk, 'R2', zhao, 'B-R2-02', ['1'], 4);
  t4.status = '已废止';
  const records: Json[] = [record('R2', 'B-R2-02', [t3, t4], 3, '2026-12-20 10:00:00', '签署'), record('R2', 'B-R2-01', [t1, t2], 2, '2026-12-21 09:30:00', '签署+补充材料+支付+视频接谈')];
  for (let i = 1; i <= 10; i++) records.unshift(record('R2', `B-R2-H${String(i).padStart(2, '0')}`, [t3], i % 2 === 0 ? 3 : 4, `2026-11-${String(i + 10).padStart(2, '0')} 08:00:00`, '签署'));
  // newest first
  records.reverse();
  return { tasks: [t1, t2, t3, t4], records, batches: 2 };
}

function defineCases(store: CaseStore): void {
  const parties = partiesOfOffice(store.office);
  store.define({ id: 'R1', parties: parties.R1.map((p, i) => storedParty('R1', p, i)), matters: [matter('R1-I1', '委托', { fees: [fee('R1-L1', '200.00', { paid: 5000 }), fee('R1-L2', '80.00')] })] });
  store.define({ id: 'R2', parties: parties.R2.map((p, i) => storedParty('R2', p, i)), matters: [matter('R2-I1', '声明', { fees: [fee('R2-L1', '150.00', { paid: 5000 })] })] });
}

/** The remote-task cases as first-generation cases of an office, handled by its notary (the wizard loads them by id). */
function caseOf(id: string, office: string): FirstGenCase {
  const base = firstGenCases().find((c) => officeOfCase(c) === office) ?? firstGenCases()[0];
  return { ...base, id, office, orderNo: id === 'R1' ? 'DD2026R0001' : 'DD2026R0002', dsr: '', acceptType: id === 'R1' ? 3 : 2, flow: 1, closeCaseType: '0', notaryNo: firstGenCaseFileNo(office, id), gzsbh: '' };
}

const yuan = (cents: number): number => Math.round(cents) / 100;

/** The letters a party must have for its steps (as the forms tell), or a message refusing it. */
function letterRule(desk: Desk, office: string, caseId: string, p: Json, nodeTypes: string[]): string | null {
  if (desk.capability !== 'ok') return null;
  const type = Number(p.type);
  const signs = nodeTypes.includes('1');
  const certType = p.certType === null || p.certType === undefined ? null : Number(p.certType);
  if (type === 2 && signs) {
    if (certType === null) return '请完善法定代表人证件类型信息后重试';
    if ([111, 800, 801].includes(certType) && text(p.certNo).trim() === '') return '请完善法定代表人证件号码信息后重试';
  }
  const needs = (type === 3 && (text(p.companyId).trim() !== '' || Number(p.customerType) === 2) && (signs || nodeTypes.includes('5'))) || (type === 2 && signs && certType !== null && ![111, 800, 801].includes(certType));
  if (!needs) return null;
  const principal = text(p.companyId).trim() || (type === 2 ? text(p.personId) : text(p.principalId));
  const count = (desk.letters.get([office, caseId, text(p.personId), principal].join('|')) ?? []).length;
  return count >= 1 && count <= 5 ? null : '请提供1至5份授权委托书';
}

export function seedFirstGenNonContact(gateway: FakeGateway): void {
  /** The offices' holders as they are now (made again by every reset). */
  const offices = () => FIRST_GEN_OFFICES.map((office) => firstGenStateOf(gateway, office));
  /** Each office's "R1" and "R2": opened by their id, their parties and fees in its store. */
  const place = (): void => {
    for (const fg of offices()) {
      for (const id of NC_CASES) if (!firstGenCaseById(id, fg)) fg.unlisted.push(caseOf(id, fg.office));
      defineCases(fg.store);
    }
    // the office's reset puts back the seeded files too (a test may have emptied the object store)
    seedFiles();
  };
  place();
  // the reset has forgotten the tasks, records and letters; the cases are placed again
  onFirstGenReset(gateway, place);
  // every handler is handed the state of its request's office (`fg`) and reads no other
  const stateOf = (fg: FirstGenOffice, id: unknown): CaseState | undefined => deskOf(fg).state.get(stateKey(fg.office, text(id)));
  /** A case's remote tasks in every office that holds it. */
  const everywhere = (id: unknown): CaseState[] => offices().map((fg) => deskOf(fg).state.get(stateKey(fg.office, text(id)))).filter((s) => s !== undefined);
  gateway.defineScenario('first-gen entrust capability', (args) => {
    const capability = args.mode === 'refuse' ? 'refuse' : 'ok';
    for (const fg of offices()) deskOf(fg).capability = capability;
    return { capability };
  });
  // a batch voided elsewhere (another device): the screens still show it open
  gateway.defineScenario('first-gen non-contact void', (args) => {
    let voided = false;
    for (const s of everywhere(args.id)) {
      const r = s.records.find((x) => x.batch === args.batch);
      if (!r) continue;
      r.processStatus = 4;
      for (const t of s.tasks) if (t.batch === args.batch) Object.assign(t, { statusCode: 4, status: '已废止' });
      voided = true;
    }
    return { voided };
  });
  gateway.defineScenario('first-gen non-contact finish', (args) => {
    const all = everywhere(args.id);
    if (all.length === 0) return { done: 0 };
    let done = 0;
    for (const t of all.flatMap((s) => s.tasks)) {
      const steps: Json[] = text(args.kind) === 'video' ? ((t.movieList as Json[]) ?? []) : text(args.kind) === 'material' ? ((t.evidList as Json[][]) ?? []).flat() : text(args.kind) === 'pay' ? ((t.chargeList as Json[]) ?? []) : [];
      for (const step of steps) {
        step.processStatus = 50;
        done++;
      }
    }
    return { done };
  });

  // every case of the office has remote tasks (none at first, except "R2")
  const ours = (fg: FirstGenOffice, id: unknown): id is string => {
    if (firstGenCaseById(text(id), fg) === undefined || fg.store.get(id) === undefined) return false;
    if (!stateOf(fg, id)) deskOf(fg).state.set(stateKey(fg.office, text(id)), { tasks: [], records: [], batches: 0 });
    return true;
  };
  const wrap = (path: string, mine: (b: Json, req: GatewayRequest, fg: FirstGenOffice) => Answer | undefined) => {
    const before = gateway.endpointAt(path);
    gateway.route(path, (req, json) => {
      const fg = firstGenStateOf(gateway, officeOfRequest(req));
      const b = bodyOf(json);
      return mine(b, req, fg) ?? foreignRefusal(fg, b) ?? (before ? before(req, json) : fail('卷宗不存在'));
    });
  };
  /** The office's own entries of a map keyed "office|…". */
  const own = <T,>(fg: FirstGenOffice, map: Map<string, T>): Array<[string, T]> => [...map].filter(([key]) => key.startsWith(`${fg.office}|`));
  const route = (path: string, mine: (b: Json, req: GatewayRequest, fg: FirstGenOffice) => Answer) => wrap(path, (b, req, fg) => (ours(fg, b.notaryFileId) ? mine(b, req, fg) : undefined));

  const caseRecord = (fg: FirstGenOffice, id: unknown): CaseRecord => fg.store.get(id)!;
  const partiesOf = (fg: FirstGenOffice, id: unknown): NcParty[] => caseRecord(fg, id).parties.map(ncPartyOf).filter((p): p is NcParty => p !== undefined);

  route(NC + 'queryNotaryNonContactInfoNew', (b, _req, fg) => {
    const s = stateOf(fg, b.notaryFileId)!;
    if (text(b.id) !== '') return ok(s.tasks.filter((t) => t.id === b.id));
    if (b.batch !== undefined) {
      const ids = idList(b.notaryNonContactIds).filter(Boolean);
      return ok(s.tasks.filter((t) => t.batch === b.batch && (ids.length === 0 || ids.includes(text(t.id)))));
    }
    return ok(s.tasks);
  });
  // the templates are the office's, not a case's
  wrap(NC + 'getSignProcessTemplate', () =>
    ok([
      { processCode: 'P-DEFAULT', processName: '标准非接触流程', brief: '签署、视频、支付与补充材料', default: true },
      { processCode: 'P-SIGN', processName: '仅签署', brief: '签署文书', default: false },
    ]),
  );
  route(NC + 'getTemplateNode', (b) => {
    if (text(b.processCode) === 'P-SIGN') return ok([{ id: 'n-1', nodeName: '签署文书', nodeType: '1', sort: 1, title: '签署文书' }]);
    if (text(b.processCode) !== 'P-DEFAULT') return ok([]);
    return ok([
      { id: 'n-1', nodeName: '签署文书', nodeType: '1', sort: 1, title: '签署文书' },
      { id: 'n-5', nodeName: '视频接谈', nodeType: '5', sort: 2, title: '视频接谈' },
      { id: 'n-10', nodeName: '线上支付', nodeType: '10', sort: 3, title: '线上支付' },
      { id: 'n-30', nodeName: '补充材料', nodeType: '30', sort: 4, title: '补充材料' },
      { id: 'n-40', nodeName: '位置确认', nodeType: '40', sort: 5, title: '位置确认' },
    ]);
  });
  route(APP + 'charge/findList', (b, _req, fg) => {
    const fees = caseRecord(fg, b.notaryFileId).matters.flatMap((m) => m.fees);
    const total = fees.reduce((n, l) => n + Math.round(Number(l.recivePrice) * 100), 0);
    const paid = fees.reduce((n, l) => n + l.paid, 0);
    return ok({ recivePrice: yuan(total), amountReceived: yuan(paid), invoiceStatus: '1', chargeStatus: paid >= total ? 3 : 1, itemChages: [] });
  });
  route(NC + 'person/file', (b) => {
    const p = bodyOf(b.personInfo);
    if (text(p.personId) === '') return fail('请选择当事人', -1);
    if (text(p.personId).endsWith('p3')) return ok([]);
    return ok([fileJson(FILES.unsigned, `${text(p.personId)}-doc1`)]);
  });
  route(NC + 'queryTreeDsr', (b, _req, fg) => ok(partiesOf(fg, b.notaryFileId).map(pickerJson)));
  route(NC + 'querySendMsgPerson', (b, _req, fg) => ok(partiesOf(fg, b.notaryFileId).filter((p) => stateOf(fg, b.notaryFileId)!.tasks.some((t) => t.personId === p.personId)).map(pickerJson)));
  route(NC + 'getQrCode', (b, req) => {
    const id = `qr-${text(b.notaryFileId)}`;
    if (!objectStore.files.has(id)) objectStore.seed(`${id}.png`, picture(), id);
    const file = objectStore.files.get(id)!;
    return ok({ qrUrl: objectStore.presign(loopbackOrigin(req.headers.host, 'http://127.0.0.1'), 'GET', file.bucket, file.objectName) });
  });
  route(NC + 'sendMsgToPerson', (b, _req, fg) => {
    const preview = b.msgNonLink !== undefined;
    const send = b.personIds !== undefined;
    if (preview && send) return fail('预览与发送不能同时进行');
    if (preview) return ok({ msgContent: `【${firstGenOfficeName(fg.office)}】您有一项公证事项待线上办理，请在微信中打开链接完成办理。` });
    const ids = idList(b.personIds).filter(Boolean);
    if (ids.length === 0) return fail('请选择当事人');
    const known = partiesOf(fg, b.notaryFileId).map((p) => p.personId);
    if (ids.some((id) => !known.includes(id))) return fail('当事人不存在');
    return ok();
  });

  route(NC + 'createTask', (b, _req, fg) => {
    const caseId = text(b.notaryFileId);
    const s = stateOf(fg, caseId)!;
    const list = records(b.contactPersonList);
    if (list.length === 0) return fail('请选择当事人');
    const parties = partiesOf(fg, caseId);
    for (const c of list) {
      const party = parties.find((p) => p.personId === text(c.personId));
      if (!party) return fail('当事人不存在');
      const nodes = Array.isArray(c.nodeTypeList) ? (c.nodeTypeList as unknown[]).map(text) : [];
      if (nodes.length === 0) return fail(`请选择当事人${party.name}非接触流程`);
      if (text(c.locationStatus) !== '1' && text(c.locationRemark).trim() === '') return fail(`请输入无需当事人${party.name}地理位置的理由`);
      const refused = letterRule(deskOf(fg), fg.office, caseId, { ...pickerJson(party) }, nodes);
      if (refused) return fail(`${party.name}：${refused}`);
    }
    const batch = `B-${caseId}-${String(++s.batches).padStart(2, '0')}`;
    const fees = caseRecord(fg, caseId).matters.flatMap((m) => m.fees).map((l, i) => ({ id: `${batch}-c${i + 1}`, processStatus: l.paid >= Math.round(Number(l.recivePrice) * 100) ? 50 : 10, processBatch: batch, nodeType: '10', chargeTotal: Number(l.recivePrice) }));
    const tasks = list.map((c) => {
      const party = parties.find((p) => p.personId === text(c.personId))!;
      return makeTask(deskOf(fg), caseId, party, batch, (c.nodeTypeList as unknown[]).map(text), 1, c, fees);
    });
    s.tasks.push(...tasks);
    const names = (tasks[0].processCodeList as Json[])[0].nodeType;
    s.records.unshift(record(caseId, batch, tasks, 1, officeTime(), text(names).split(',').map((n) => NODE_NAMES[n] ?? n).join('+')));
    return ok({ batch });
  });
  route(NC + 'findNotaryNonContactRecordPage', (b, _req, fg) => {
    const s = stateOf(fg, b.notaryFileId)!;
    const person = text(b.personId);
    const all = person === '' ? s.records : s.records.filter((r) => ((r.nonRecordPersons as Json[]) ?? []).some((p) => p.personId === person));
    const size = num(b.size) || 10;
    const page = num(b.page) || 1;
    return ok({ current: page, pages: Math.max(1, Math.ceil(all.length / size)), total: all.length, records: all.slice((page - 1) * size, page * size) });
  });
  const voidTasks = (s: CaseState, test: (t: Json) => boolean) => {
    for (const t of s.tasks) if (test(t)) Object.assign(t, { statusCode: 4, status: '已废止' });
  };
  const settleRecord = (s: CaseState, batch: string) => {
    const r = s.records.find((x) => x.batch === batch);
    const tasks = s.tasks.filter((t) => t.batch === batch);
    if (r && tasks.length > 0 && tasks.every((t) => t.statusCode === 4)) r.processStatus = 4;
  };
  route(NC + 'abolish', (b, _req, fg) => {
    const s = stateOf(fg, b.notaryFileId)!;
    const r = s.records.find((x) => x.batch === b.batch);
    if (!r) return fail('批次不存在');
    if (!(r.processStatus === 1 || r.processStatus === 2)) return fail('该批次已结束，无法作废');
    r.processStatus = 4;
    voidTasks(s, (t) => t.batch === b.batch);
    return ok();
  });
  route(NC + 'closeSetting', (b, _req, fg) => {
    const s = stateOf(fg, b.notaryFileId)!;
    const list = records(b.personProcessList);
    if (list.length !== 1 || b.morePerson !== false) return fail('参数有误');
    const [one] = list;
    const task = s.tasks.find((t) => t.batch === one.processBatch && t.personId === one.personId);
    if (!task) return fail('任务不存在');
    if (!(task.statusCode === 1 || task.statusCode === 2)) return fail('该任务已结束，无法作废');
    if (typeof one.personType !== 'number') return fail('当事人类型有误');
    voidTasks(s, (t) => t === task);
    settleRecord(s, text(one.processBatch));
    return ok();
  });
  wrap(NC + 'manualPullVideo', (b, _req, fg) => {
    const id = text(b.nonContactProcessId);
    for (const [, s] of own(fg, deskOf(fg).state)) {
      for (const t of s.tasks) {
        const node = ((t.movieList as Json[]) ?? []).find((m) => m.id === id);
        if (!node) continue;
        if (node.processStatus !== 50) return fail('视频接谈尚未完成');
        node.fileList = [fileJson(FILES.m4a, `${id}-pulled`)];
        return ok();
      }
    }
    return undefined;
  });

  // letters of authorisation
  wrap(EB + 'checkAboutCa', (_b, _req, fg) => (deskOf(fg).capability === 'ok' ? ok(true) : fail('本机构未开通授权委托书校验')));
  route(EB + 'listEntrustBook', (b, _req, fg) => ok(deskOf(fg).letters.get(letterKey(fg.office, b)) ?? []));
  route(EB + 'saveEntrustBook', (b, _req, fg) => {
    if (text(b.fileId) === '' || text(b.agentPersonId) === '' || text(b.principalPersonId) === '') return fail('授权委托书信息不完整');
    const tooLong = longTextRefusal(b, [...FILE_NAME_TEXT, ['fileId', '文件', KEPT_LENGTH.field], ['suffix', '文件类型', KEPT_LENGTH.field]]);
    if (tooLong) return fail(tooLong);
    const list = deskOf(fg).letters.get(letterKey(fg.office, b)) ?? [];
    if (list.length >= 5) return fail('授权委托书最多上传5份');
    list.push({ id: `eb-${++deskOf(fg).letterSeq}`, fileId: text(b.fileId), fileName: text(b.fileName), suffix: text(b.suffix), sourceType: text(b.sourceType) });
    deskOf(fg).letters.set(letterKey(fg.office, b), list);
    return ok();
  });
  wrap(EB + 'deleteEntrustBook', (b, _req, fg) => {
    for (const [key, list] of own(fg, deskOf(fg).letters)) {
      const i = list.findIndex((l) => l.id === b.materialId && l.id === b.id);
      if (i >= 0) {
        list.splice(i, 1);
        deskOf(fg).letters.set(key, list);
        return ok();
      }
    }
    return undefined;
  });
  wrap(EB + 'viewEntrustBook', (b, req, fg) => {
    for (const [, list] of own(fg, deskOf(fg).letters)) {
      const letter = list.find((l) => l.id === b.materialId);
      if (!letter) continue;
      // a stored file of the asking office only (a letter saved with another office's file id shows nothing)
      const file = objectStore.fileOfOffice(text(letter.fileId), officeOfRequest(req));
      if (!file) return fail('文件不存在');
      return ok({ downFileUrl: objectStore.presign(loopbackOrigin(req.headers.host, 'http://127.0.0.1'), 'GET', file.bucket, file.objectName) });
    }
    return undefined;
  });
  route(EB + 'listReusableEntrustBook', () => ok([]));
  route(EB + 'reuseEntrustBook', () => fail('无可沿用的历史授权委托书'));
  route(EB + 'listEvidMaterial', (b) => {
    if (text(b.linkType) !== '4') return fail('参数有误');
    return ok([{ evidInfoId: `${text(b.notaryFileId)}-ev1`, fileId: FILES.jpg.fileId, fileName: '授权委托书.jpg', suffix: 'jpg', createTime: '2026-12-01 10:00:00' }]);
  });
}
