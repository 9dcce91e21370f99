// On-device signing in the fake office. A case id that begins with "PS-" gets its signing fixture
// the first time an endpoint names it, with the office's own people (`personSignPeople`): "PS-B…"
// two pending parties, ps-p3 who signs with the outside CA (model "2") and ps-p4; any other "PS-…"
// case ps-p1 pending (live face and video asked for, an agent's certificate information with two
// represented persons) and ps-p2 signed. Other case ids have nobody to
// sign. Every case's parties read two documents (a document and an evidence item). The trail, the
// reading marks, the signature, the video and the on-site records change that fixture; the user's
// signing settings are the settings seed's (the office's own until the user changes one). The non-notary cases "NN-S1" (as
// "PS-…") and "NN-SB" (as "PS-B…") sign the same way, but every JSON call for them must carry
// "linkType" "0" (else code -1 "业务类型错误"), and a party whose live face is asked for cannot
// submit before a live-face session of this run.
//
// Any other case of the office's case store signs from its own record: its signers are the parties
// a sign position of its documents names (or a document's sign state waits for), each reading the
// documents that wait for it, and a party's submission signs those documents on the record, so the
// documents tab and the work list tell of it.
import { IdKeyed, caseStoreOf, officeSlice, officeStoresOf, type CaseParty, type CaseRecord } from '../case_store';
import { officeOfRequest, PHONE_OFFICE } from '../offices';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { deviceSigningDocuments, recordPartySignature } from './seed_case_documents';
import { multipartFields } from '../multipart_fields';
import { officeSeeds, type SeedPerson } from '../office_seeds';
import { officeTime } from '../office_clock';
import { localSignTaskSigned, pushedLocalSignTasks, remoteBatchParties, type LocalSignTask } from './seed_non_contact';
import { objectStore } from '../../object_store/store';
import { text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const DOC = '/notaryappv2/api/notaryFileDoc/';
const STATIC_HOST = 'https://static-test.notary.example';

interface Party extends Json {
  personId: string;
  personName: string;
  roleName: string;
  signStatus: number;
  localSignTaskId: string;
}

interface SignCase {
  parties: Party[];
  /** Read marks per person: document id → read. */
  read: Map<string, Set<string>>;
  /** Signature picture ids per person. */
  signatures: Map<string, string>;
  videos: Map<string, { id: string; name: string }>;
  records: Json[];
  log: Json[];
  builds: Json[];
  /** Parties with a live-face session since their last submission. */
  faced: Set<string>;
  seq: number;
}

/** The signing of the office's cases, by case id: each office keeps its own. */
const SIGN_CASES = 'person-sign-cases';
const signCases = officeSlice(SIGN_CASES, () => new IdKeyed<SignCase>());

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const cert = (personName: string, papersNo: string, serial: string): Json => ({ personName, papersNo, serialNumber: serial, notBefore: '2026-01-01', notAfter: '2027-01-01', verifyDate: '' });

/** A non-notary case of this seed: its calls are checked for the non-notary mark. */
const isNonNotary = (caseId: string): boolean => caseId.startsWith('NN-S');

/** The people of an office's "PS-" (and "NN-S") signing cases, the same in each of its cases. */
export interface PersonSignPeople {
  /** ps-p1: the agent, who signs for the two represented persons. */
  agent: SeedPerson;
  represented: readonly [SeedPerson, SeedPerson];
  /** ps-p2: has signed. */
  signed: SeedPerson;
  /** ps-p3 ("PS-B…"): signs with the outside CA. */
  outsideCa: SeedPerson;
  /** ps-p4 ("PS-B…"): signs with the office's own certificate. */
  applicant: SeedPerson;
}

const FAMILY = 'person-sign';

/** The people of the office's signing cases, drawn from the office's seeds. */
export function personSignPeople(office: string): PersonSignPeople {
  const [agent, signed, outsideCa, applicant, first, second] = officeSeeds(office).people(FAMILY, 6);
  return { agent, represented: [first, second], signed, outsideCa, applicant };
}

/** The person of a party of this seed's cases, by the party's id. */
function familyPerson(office: string, personId: string): SeedPerson | undefined {
  const people = personSignPeople(office);
  const byId: Record<string, SeedPerson> = { 'ps-p1': people.agent, 'ps-p2': people.signed, 'ps-p3': people.outsideCa, 'ps-p4': people.applicant };
  return byId[personId];
}

function partiesOf(caseId: string, office: string): Party[] {
  if (!caseId.startsWith('PS-') && !isNonNotary(caseId)) return [];
  const people = personSignPeople(office);
  const task = (n: number) => `lst-${caseId}-${n}`;
  if (caseId.startsWith('PS-B') || caseId.startsWith('NN-SB')) {
    return [
      { personId: 'ps-p3', personName: people.outsideCa.name, roleName: '申请人', signStatus: 0, localSignTaskId: task(3), id: 'model-cfg-3', model: '2', agreementUrl: '', agreeTitle: '', identityStatus: 0, signVideoStatus: 0, isAgent: false },
      { personId: 'ps-p4', personName: people.applicant.name, roleName: '申请人', signStatus: 0, localSignTaskId: task(4), id: 'model-cfg-4', model: '1', identityStatus: 0, signVideoStatus: 0, isAgent: false },
    ];
  }
  return [
    { personId: 'ps-p1', personName: people.agent.name, roleName: '委托代理人', signStatus: 0, localSignTaskId: task(1), id: 'model-cfg-1', model: '1', identityStatus: 1, signVideoStatus: 1, isAgent: true },
    { personId: 'ps-p2', personName: people.signed.name, roleName: '申请人', signStatus: 2, localSignTaskId: task(2), id: 'model-cfg-2', model: '1', identityStatus: 0, signVideoStatus: 0, isAgent: false },
  ];
}

/** A party of a stored case as a signer: signed once no document waits for it. */
function recordParty(record: CaseRecord, party: CaseParty, n: number, waiting: number): Party {
  const agent = Number(party.personType) === 3;
  return {
    personId: text(party.personId),
    personName: text(party.memberName),
    roleName: agent ? '代理人' : '申请人',
    signStatus: waiting > 0 ? 0 : 2,
    localSignTaskId: `lst-${record.id}-${n}`,
    id: `model-cfg-${text(party.personId)}`,
    model: '1',
    identityStatus: 0,
    signVideoStatus: 0,
    isAgent: agent,
  };
}

/** The documents of a stored case a party signs, with whether the party has signed each. */
function recordDocuments(gateway: FakeGateway, record: CaseRecord, office: string, personId: string): Array<{ docId: string; docName: string; signed: boolean }> {
  return (deviceSigningDocuments(gateway, record, office) ?? []).filter((d) => d.signers.includes(personId)).map((d) => ({ docId: d.docId, docName: d.docName, signed: d.signedBy.includes(personId) }));
}

/**
 * The signers of a stored case on the device. Once batches were pushed to the device, the parties
 * they were made for and no one else: a party whose batch waits with what it asks (the live face,
 * the film) under its on-device task, one who has signed hers as signed. Else the parties a document
 * of the case is signed by, but those whose batch was made to be signed elsewhere. In the parties' order.
 */
function recordParties(gateway: FakeGateway, record: CaseRecord, office: string, pushed: ReadonlyArray<LocalSignTask & { signed: boolean }>, remote: readonly string[]): Party[] {
  return record.parties.flatMap((party, i) => {
    const personId = text(party.personId);
    const tasks = pushed.filter((t) => t.personId === personId);
    const task = tasks.find((t) => !t.signed);
    if (pushed.length > 0 && tasks.length === 0) return [];
    if (pushed.length === 0 && remote.includes(personId)) return [];
    const docs = recordDocuments(gateway, record, office, personId);
    if (docs.length === 0 && tasks.length === 0) return [];
    const signer = recordParty(record, party, i + 1, docs.filter((d) => !d.signed).length);
    if (task) return [{ ...signer, signStatus: 0, localSignTaskId: task.id, identityStatus: task.identityStatus, signVideoStatus: task.signVideoStatus }];
    // her batch's signing is done
    return [tasks.length > 0 ? { ...signer, signStatus: 2, localSignTaskId: tasks[0].id } : signer];
  });
}

/** The signing of a case of an office, kept in the office's store. */
function signCaseOf(gateway: FakeGateway, id: string, office: string): SignCase {
  const cases = signCases(gateway, office);
  let found = cases.get(id);
  if (!found) {
    found = { parties: partiesOf(id, office), read: new Map(), signatures: new Map(), videos: new Map(), records: [], log: [], builds: [], faced: new Set(), seq: 0 };
    cases.set(id, found);
  }
  return found;
}

/** Forgets the signing of these cases in every office of the gateway that signed any (their seed makes them again). */
export function forgetPersonSignCases(gateway: FakeGateway, ids: readonly string[]): void {
  for (const store of officeStoresOf(gateway)) {
    const cases = store.madeSlice<Map<string, SignCase>>(SIGN_CASES);
    for (const id of ids) cases?.delete(id);
  }
}

/** The fixture of a case of an office (the phone office's by default) as the tests read it. */
export function personSignCase(gateway: FakeGateway, id: string, office: string = PHONE_OFFICE): SignCase {
  return signCaseOf(gateway, id, office);
}

const DOCS = [
  { docId: 'DA', docName: '委托书', docType: 1 },
  { docId: 'PSE-1', docName: '身份证明', docType: 0 },
];

/**
 * The certificate information of a party: ps-p1 signs as the agent of two persons (roleType 3); any
 * other party under its own papers (`papersOf`: a stored case's party's, the fixture's person's).
 */
function caInfo(signCase: SignCase, parties: readonly Party[], personId: string, office: string, papersOf: (personId: string) => string): Json {
  const signature = signCase.signatures.get(personId) ?? '';
  const video = signCase.videos.get(personId);
  const base: Json = { ztPersonSignId: signature, signVideoId: video?.id ?? '', signVideoName: video?.name ?? '' };
  const party = parties.find((p) => p.personId === personId);
  if (personId === 'ps-p1') {
    const { agent, represented } = personSignPeople(office);
    return { ...base, roleType: 3, signPerson: cert(agent.name, agent.idNo, 'SN-P1'), personList: [cert(represented[0].name, represented[0].idNo, 'SN-A'), cert(represented[1].name, represented[1].idNo, 'SN-B')] };
  }
  return { ...base, roleType: 1, signPerson: cert(party?.personName ?? '', party ? papersOf(personId) : '', `SN-${personId}`) };
}

/** The app's own origin, from the request (the CA's face page returns to its return page there). */
export function appOrigin(req: GatewayRequest): string {
  const origin = text(req.headers.origin);
  if (origin) return origin;
  const referer = text(req.headers.referer);
  try {
    if (referer) return new URL(referer).origin;
  } catch {
    // fall through
  }
  return `http://${text(req.headers.host)}`;
}

/** The case a signing call names: by its key, or by the on-site task it names. */
function caseNamed(body: Json): string {
  const named = text(body.notarFileId) || text(body.notaryFileId);
  if (named !== '') return named;
  const task = /^lst-(.+)-\d+$/.exec(text(body.localSignTaskId));
  return task ? task[1] : '';
}

const WRONG_LINE: Answer = { code: -1, message: '业务类型错误', data: null };

export function seedPersonSign(gateway: FakeGateway): void {
  const caseOf = (id: string, office: string) => signCaseOf(gateway, id, office);
  // The JSON calls: a non-notary case's must carry the non-notary mark.
  const route = (path: string, endpoint: (req: GatewayRequest, body: Json) => Answer) =>
    gateway.route(path, (req, json) => {
      const body = bodyOf(json);
      if (isNonNotary(caseNamed(body)) && text(body.linkType) !== '0') return WRONG_LINE;
      return endpoint(req, body);
    });

  /** The stored case a call names, unless it is one of this seed's families. */
  const recordOf = (req: GatewayRequest, caseId: string): CaseRecord | undefined =>
    caseId.startsWith('PS-') || isNonNotary(caseId) ? undefined : caseStoreOf(gateway, officeOfRequest(req)).get(caseId);
  /** The signers of a case: a stored case's drawn from its record now, a family case's from its fixture. */
  const partiesFor = (req: GatewayRequest, caseId: string): Party[] => {
    const record = recordOf(req, caseId);
    const office = officeOfRequest(req);
    return record ? recordParties(gateway, record, office, pushedLocalSignTasks(gateway, office, caseId), remoteBatchParties(gateway, office, caseId)) : caseOf(caseId, office).parties;
  };
  /** The papers number of a signer of a case: a stored case's party's own, a fixture party's person's. */
  const papersFor = (req: GatewayRequest, caseId: string) => {
    const record = recordOf(req, caseId);
    return (personId: string): string =>
      record ? text(record.parties.find((p) => text(p.personId) === personId)?.papersNo) : (familyPerson(officeOfRequest(req), personId)?.idNo ?? '');
  };

  route(`${DOC}queryNeedSignUser`, (req, json) => ok(partiesFor(req, text(bodyOf(json).notarFileId)).map((p) => ({ ...p }))));

  route(`${DOC}liveFaceH5Recognize`, (req, json) => {
    const body = bodyOf(json);
    const signCase = caseOf(text(body.notarFileId), officeOfRequest(req));
    signCase.seq += 1;
    signCase.faced.add(text(body.personId));
    return ok({ authCode: 0, authMsg: '', faceId: `face-${signCase.seq}`, openApiAppVersion: '1.0.0', openApiSign: 'fake-sign', openApiNonce: 'nonce', keyLicence: 'licence', openApiAppId: 'app', agreementNo: `agr-${signCase.seq}`, respSeqNo: `seq-${text(body.personId)}-${signCase.seq}` });
  });

  route(`${DOC}saveSignLog`, (req, json) => {
    const body = bodyOf(json);
    caseOf(text(body.notarFileId), officeOfRequest(req)).log.push(body);
    return ok(true);
  });

  route(`${DOC}buildSignLogDoc`, (req, json) => {
    const body = bodyOf(json);
    caseOf(text(body.notarFileId), officeOfRequest(req)).builds.push(body);
    return ok(true);
  });

  route(`${DOC}queryLiveFaceH5`, (req, json) => (text(bodyOf(json).respSeqNo) ? ok(true) : fail('缺少核验流水号')));

  route(`${DOC}querySignDocByPerson`, (req, json) => {
    const body = bodyOf(json);
    const caseId = text(body.notarFileId);
    const personId = text(body.personId);
    const read = caseOf(caseId, officeOfRequest(req)).read.get(personId) ?? new Set<string>();
    const record = recordOf(req, caseId);
    const docs = record ? recordDocuments(gateway, record, officeOfRequest(req), personId).map((d) => ({ docId: d.docId, docName: d.docName, docType: 1 })) : DOCS;
    return ok(docs.map((d) => ({ ...d, isRead: read.has(d.docId) })));
  });

  route(`${DOC}changeReadStatus`, (req, json) => {
    const body = bodyOf(json);
    const signCase = caseOf(text(body.notaryFileId), officeOfRequest(req));
    const person = text(body.personId);
    const read = signCase.read.get(person) ?? new Set<string>();
    read.add(text(body.docId));
    signCase.read.set(person, read);
    return ok(true);
  });

  route(`${DOC}querySignInfo`, (req, json) => {
    const body = bodyOf(json);
    const caseId = text(body.notarFileId);
    return ok(caInfo(caseOf(caseId, officeOfRequest(req)), partiesFor(req, caseId), text(body.personId), officeOfRequest(req), papersFor(req, caseId)));
  });

  gateway.route(`${DOC}savePersonSign`, (req) => {
    const { fields, uploads } = multipartFields(req);
    if (uploads.length !== 1 || !fields.personId) return fail('签名图片上传失败');
    const office = officeOfRequest(req);
    const signCase = caseOf(fields.notarFileId ?? '', office);
    signCase.seq += 1;
    // the picture signed is kept in the office's file store: its id is what the signing pages load
    const id = objectStore.keep(uploads[0].name, uploads[0].bytes, office).fileId;
    signCase.signatures.set(fields.personId, id);
    return ok({ persons: [{ personId: fields.personId, signImgId: id }] });
  });

  route(`${DOC}submitSignByPerson`, (req, json) => {
    const body = bodyOf(json);
    const caseId = text(body.notarFileId);
    const office = officeOfRequest(req);
    const signCase = caseOf(caseId, office);
    const record = recordOf(req, caseId);
    const party = partiesFor(req, caseId).find((p) => p.personId === text(body.personId));
    if (!party) return fail('当事人不存在');
    if (!Array.isArray(body.persons)) return fail('缺少签名信息');
    // the screen asks for the face before the signature; the office refuses a submission without it
    if (isNonNotary(text(body.notarFileId)) && party.identityStatus === 1 && !signCase.faced.has(party.personId)) return fail('请先完成实人核验');
    // what took place: the face checked in this run where it was asked
    const faced = party.identityStatus === 1 && signCase.faced.has(party.personId);
    signCase.faced.delete(party.personId);
    let signedNames = DOCS.map((d) => d.docName);
    const papersNo = papersFor(req, caseId)(party.personId);
    if (record) {
      // the party signs what waits for it on the case's own documents
      const docs = recordDocuments(gateway, record, office, party.personId);
      signedNames = docs.map((d) => d.docName);
      const unread = docs.filter((d) => !d.signed && !(signCase.read.get(party.personId)?.has(d.docId) ?? false));
      if (unread.length > 0) return fail('请先阅读所有文书');
      recordPartySignature(gateway, record, office, party.personId, docs.filter((d) => !d.signed).map((d) => d.docId), signCase.signatures.get(party.personId));
      localSignTaskSigned(gateway, office, caseId, party.personId);
    } else {
      if (body.reSign === true) for (const p of signCase.parties) p.signStatus = 0;
      party.signStatus = 2;
    }
    signCase.records.unshift({
      notaryFileId: text(body.notarFileId),
      localSignTaskId: text(body.localSignTaskId),
      taskNo: `T-${signCase.records.length + 1}`,
      createdDtmLoc: officeTime(),
      taskStatus: 50,
      // a record's checks: 2 passed, 0 not done
      locationStatus: 2,
      identityStatus: faced ? 2 : 0,
      identityRemark: party.identityStatus === 1 ? '' : '未要求',
      // the film comes after the signature: the record says so once it is in
      signVideoStatus: 0,
      signVideoRemark: '',
      locationRemark: '',
      personList: [{ personName: party.personName, papersNo, docNames: signedNames.join('、'), certTypeName: '居民身份证', localSignPersonId: `lsp-${party.personId}` }],
    });
    return ok(true);
  });

  gateway.route(`${DOC}saveSignVideo`, (req) => {
    const { fields, uploads } = multipartFields(req);
    if (uploads.length !== 1 || !fields.personId) return fail('视频上传失败');
    const office = officeOfRequest(req);
    const signCase = caseOf(fields.notarFileId ?? '', office);
    signCase.seq += 1;
    // the film is kept as filmed: the party's sign block plays it by this id
    signCase.videos.set(fields.personId, { id: objectStore.keep(uploads[0].name, uploads[0].bytes, office).fileId, name: uploads[0].name });
    const record = signCase.records.find((r) => (r.personList as Json[])[0]?.localSignPersonId === `lsp-${fields.personId}`);
    if (record) record.signVideoStatus = 2;
    return ok(true);
  });
  // a party's signing film downloads as it was uploaded, to its office alone; other ids go to the earlier door
  const earlierDownload = gateway.endpointAt('/notaryappv2/api/bas/downloadById');
  gateway.route('/notaryappv2/api/bas/downloadById', (req, json) => {
    const office = officeOfRequest(req);
    const id = req.query.get('evidinfoId') ?? '';
    const film = [...signCases(gateway, office).values()].some((c) => [...c.videos.values()].some((v) => v.id === id));
    if (film) return objectStore.answerFile(id, office) ?? fail('文件不存在');
    return earlierDownload ? earlierDownload(req, json) : fail('文件不存在');
  });

  route(`${DOC}applyDaluCa`, (req, json) => {
    const body = bodyOf(json);
    const personId = text(body.personId);
    const redirect = `${appOrigin(req)}/cert_face_return.html`;
    return ok({ needAuth: true, busId: `bus-${personId}`, faceUrl: `${STATIC_HOST}/durodorovez/dalu_face.html?redirect=${encodeURIComponent(redirect)}` });
  });

  route(`${DOC}daluCaQuery`, (req, json) => (text(bodyOf(json).busId).startsWith('bus-') ? ok(true) : fail('证书不存在')));

  route('/notaryappv2/api/localSign/getLocalSignRecord', (req, json) => ok(caseOf(text(bodyOf(json).notaryFileId), officeOfRequest(req)).records));

  // a task of the office's own cases: another office's is not found
  route('/notaryappv2/api/localSign/abolishTask', (req, json) => {
    const task = text(bodyOf(json).localSignTaskId);
    for (const signCase of signCases(gateway, officeOfRequest(req)).values()) {
      const record = signCase.records.find((r) => r.localSignTaskId === task);
      if (record) {
        record.taskStatus = 99;
        return ok(true);
      }
    }
    return fail('记录不存在');
  });
}
