// The sign positions of the fake office's cases: a case of the office's case store (a non-notary
// case too) offers its own parties (an agent for the first party it does not act for) and the
// office's seal as signers, a case id no record knows two of the office's people
// (`signPositionPeople`: a party and its agent) and the seal; every case keeps the tags placed on
// its documents in the office's store (each tag's id random), by case and document; the documents as PDF for the PDF page and the tagging page; the online editor's
// address. A key the client left out (the interceptor drops null and empty values) counts as empty.
// Every office keeps its own tags: a request reads and changes its office's only, so a tag of
// another office's case (the seeded cases have the same ids in every office) is never found.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { EndpointAnswer, FakeGateway, GatewayRequest } from '../fake_gateway';
import { caseRecordFor, officeSlice, officeStoresOf, type CaseRecord } from '../case_store';
import { officeOfRequest, officeProfile } from '../offices';
import { articleOriginFor } from '../../web_pages/article_origins';
import { officeSeeds, type SeedPerson } from '../office_seeds';
import { uriComponent } from '../../http_kit';
import { NotAScalar, scalar, text } from '../body_scalars';
import { boundedText, KEPT_LENGTH } from '../kept_values';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

/** The two people an office offers as signers of a case no record knows: SP-P1 the applicant, SP-P2 the agent. */
export function signPositionPeople(office: string): { applicant: SeedPerson; agent: SeedPerson } {
  const [applicant, agent] = officeSeeds(office).people('sign-positions', 2);
  return { applicant, agent };
}

/** The signers of a case no record of the office knows: its two people and the seal. */
function unknownCaseSigners(office: string): Json[] {
  const { applicant, agent } = signPositionPeople(office);
  return [
    { personName: applicant.name, isOfficeSeal: false, isAgent: false, roleName: '申请人', custType: true, personId: 'SP-P1', principalId: null },
    { personName: agent.name, isOfficeSeal: false, isAgent: true, roleName: '代理人', custType: true, personId: 'SP-P2', principalId: 'SP-P1' },
    { personName: '公证处', isOfficeSeal: true, isAgent: false, roleName: '公证处', custType: false, personId: 'SP-SEAL', principalId: null },
  ];
}

/** The signers of a case of the office: its parties (personType 3 an agent, of the first party that is none) and the office's seal. */
export function signersOf(record: CaseRecord, office: string): Json[] {
  const isAgent = (p: Json) => Number(p.personType) === 3;
  const principal = record.parties.find((p) => !isAgent(p));
  const parties = record.parties.map((p) => ({
    personName: p.memberName,
    isOfficeSeal: false,
    isAgent: isAgent(p),
    roleName: isAgent(p) ? '代理人' : '申请人',
    custType: Number(p.custType ?? 0) === 0,
    personId: text(p.personId),
    principalId: isAgent(p) && principal ? text(principal.personId) : null,
  }));
  return [...parties, { personName: officeProfile(office).name, isOfficeSeal: true, isAgent: false, roleName: '公证处', custType: false, personId: `${record.id}-SEAL`, principalId: null }];
}

const TAG_KEYS = ['docSignId', 'docId', 'isOfficeSeal', 'isAgent', 'signPage', 'custType', 'roleName', 'notarFileId', 'personId', 'personName', 'docType', 'signY', 'signX', 'principalId'];

/** The tags an office holds, in the order they were stored. */
const TAGS = 'sign-positions';
const tagsOf = officeSlice(TAGS, (): Json[] => []);
/** A new tag's id, one nobody can count to. */
const newTagId = (): string => `S-${randomUUID()}`;

/** The most tags one save of a list places (a document takes a few per signer). */
export const SIGN_POSITIONS_PER_SAVE = 200;

/**
 * A tag as kept: its own fields, each a scalar of at most the length a record's field takes (a
 * tag's readers read each as a text or a number); a longer one, or a tag on no document, is
 * refused as a bad parameter.
 */
const stored = (body: Json): Json => {
  if (text(body.docId) === '') throw new NotAScalar();
  return Object.fromEntries(
    TAG_KEYS.map((key) => {
      const value = scalar(body[key]);
      if (boundedText(value, KEPT_LENGTH.field) === undefined) throw new NotAScalar();
      return [key, value];
    }),
  );
};

/** The tags of a list a save places, each read before any is kept: a refused one keeps none of the list. */
const storedList = (list: unknown[], read: (item: unknown) => Json): Json[] => {
  if (list.length > SIGN_POSITIONS_PER_SAVE) throw new NotAScalar();
  return list.map((item) => stored({ ...read(item), docSignId: newTagId() }));
};

/** The tags of one entry of one case of an office (every case's fixture uses the same document ids). */
export function signPositionsOf(gateway: FakeGateway, caseId: string, docId: string, office: string): Json[] {
  return tagsOf(gateway, office).filter((t) => t.docId === docId && text(t.notarFileId) === caseId);
}

/** Forgets the tags of a case in every office of the gateway that placed any (its seed makes the case again). */
export function clearSignPositionsOf(gateway: FakeGateway, caseId: string): void {
  for (const store of officeStoresOf(gateway)) {
    const tags = store.madeSlice<Json[]>(TAGS);
    for (let i = (tags?.length ?? 0) - 1; i >= 0; i--) if (text(tags![i].notarFileId) === caseId) tags!.splice(i, 1);
  }
}

const pdf = (name: string): Buffer => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));
const ONE_PAGE = pdf('sign_doc_one_page.pdf');
const FOUR_PAGES = pdf('sign_doc_four_pages.pdf');

/** The evidence file every case offers for sign positions. */
export const SIGN_EVIDENCE = { lableName: '现场照片', docName: '现场照片.pdf', docId: 'EV-1', docType: 0, suffix: 'pdf', signStatus: 0 };

/** The case documents served as PDF: procedural documents and evidence have one page, the others four. */
const CASE_DOCUMENT = /^(R|W|O|G|Y)-/;
const pdfOf = (id: string): Buffer => (id.startsWith('O-') || id.startsWith('EV-') ? ONE_PAGE : FOUR_PAGES);

/** A document download needs the session token in "Authorization". */
function unauthorised(req: GatewayRequest): EndpointAnswer | undefined {
  return text(req.headers.authorization) === '' ? { code: 401, message: '登录已失效，请重新登录', data: null } : undefined;
}

export function seedSignPositions(gateway: FakeGateway): void {
  const D = '/notaryappv2/api/notaryFileDoc/';
  const BAS = '/notaryappv2/api/bas/';

  // The case documents as PDF, beside the stored files served before.
  const toPdf = gateway.endpointAt(`${BAS}downloadToPdf`);
  gateway.route(`${BAS}downloadToPdf`, (req, json) => {
    const id = text(req.query.get('documentId'));
    if (!CASE_DOCUMENT.test(id)) return toPdf ? toPdf(req, json) : fail('文书不存在');
    return unauthorised(req) ?? { binary: pdfOf(id), contentType: 'application/pdf' };
  });
  // The file a document or an evidence file is tagged on: by document id, or (evidence) by evidence id.
  gateway.route(`${BAS}downloadBySignDoc`, (req) => {
    const documentId = text(req.query.get('documentId'));
    const evidinfoId = text(req.query.get('evidinfoId'));
    const id = documentId !== '' && documentId !== 'null' ? documentId : evidinfoId !== 'null' ? evidinfoId : '';
    if (id === '') return { binary: Buffer.from(JSON.stringify({ code: -1, message: '文书不存在' })), contentType: 'text/json;charset=utf-8' };
    return unauthorised(req) ?? { binary: pdfOf(id), contentType: 'application/pdf' };
  });
  gateway.route('/notaryappv2/api/wps/openWord', (req, json) => {
    const b = bodyOf(json);
    if (text(b.docId) === '') return fail('文书id不能为空');
    // the demo's online editor is a page of the article port (which the app's web view trusts when
    // it is configured); without that port, the office's own address, which the demo does not serve
    const editor = articleOriginFor(req as Pick<IncomingMessage, 'headers'>) ?? 'https://wps.example.test';
    const docId = uriComponent(text(b.docId));
    if (docId === null) return fail('文书不存在');
    return ok({ wpsUrl: `${editor}/office/w/${docId}` });
  });
  // The catalogue: "needSign" tells whether the entry carries tags now; a seeded case has one
  // evidence file besides, a case made in the app only what it holds (no file that is not its own).
  const catalogue = gateway.endpointAt(`${D}querySignDoc`);
  gateway.route(`${D}querySignDoc`, async (req, json) => {
    const answer = catalogue ? await catalogue(req, json) : ok({ docList: [] });
    const data = bodyOf(answer.data);
    const docList = Array.isArray(data.docList) ? (data.docList as Json[]) : [];
    const caseId = text(bodyOf(json).notarFileId);
    const office = officeOfRequest(req);
    const mark = (doc: Json): Json => ({ ...doc, needSign: signPositionsOf(gateway, caseId, text(doc.docId), office).length > 0 });
    const made = caseRecordFor(gateway, office, caseId)?.madeInApp === true;
    return { ...answer, data: { docList: docList.map(mark), evidList: made ? [] : [mark(SIGN_EVIDENCE)] } };
  });

  /** An endpoint given the body and the tags of the request's office. */
  const route = (path: string, endpoint: (body: Json, tags: Json[], office: string) => Answer) =>
    gateway.route(path, (req, json) => {
      const office = officeOfRequest(req);
      return endpoint(bodyOf(json), tagsOf(gateway, office), office);
    });

  route(`${D}findSignUser`, (b, _tags, office) => {
    if (text(b.notarFileId) === '') return fail('卷宗id不能为空');
    if (text(b.docId) === '') {
      const record = caseRecordFor(gateway, office, b.notarFileId);
      return ok(record ? signersOf(record, office) : unknownCaseSigners(office));
    }
    return ok(signPositionsOf(gateway, text(b.notarFileId), text(b.docId), office));
  });
  route(`${D}handleSignPosition`, (b, tags) => {
    const id = text(b.docSignId);
    if (id !== '') {
      const index = tags.findIndex((t) => t.docSignId === id);
      if (index < 0) return fail('签署位不存在');
      tags[index] = stored(b);
      return ok(null);
    }
    if (text(b.docId) === '') return fail('文书id不能为空');
    const docSignId = newTagId();
    tags.push(stored({ ...b, docSignId }));
    return ok({ docSignId });
  });
  route(`${D}delDocSign`, (b, tags) => {
    if (b.linkType !== undefined && text(b.linkType) !== '0') return { code: -1, message: '业务类型错误', data: null };
    const index = tags.findIndex((t) => t.docSignId === text(b.docSignId));
    if (index < 0) return fail('签署位不存在');
    tags.splice(index, 1);
    return ok(null);
  });
  route(`${D}delDocumentDocSign`, (b, tags) => {
    if (b.linkType !== undefined && text(b.linkType) !== '0') return { code: -1, message: '业务类型错误', data: null };
    const docId = text(b.docId);
    const caseId = text(b.notaryFileId);
    if (docId === '' && caseId === '') return fail('参数错误');
    for (let i = tags.length - 1; i >= 0; i--) {
      if (docId !== '' ? tags[i].docId === docId : tags[i].notarFileId === caseId) tags.splice(i, 1);
    }
    return ok(null);
  });
  // The non-notary tagging: the same tags, named in the non-notary request form. A request
  // marked with another line than "0" is refused (the tablet marks none).
  const NNA = '/notaryappv2/api/nonNotarialAccept/';
  const nonNotary = (path: string, endpoint: (body: Json, tags: Json[], office: string) => Answer) =>
    route(path, (b, tags, office) => {
      if (b.linkType !== undefined && text(b.linkType) !== '0') return { code: -1, message: '业务类型错误', data: null };
      return endpoint(b, tags, office);
    });
  const fromNonNotary = (b: Json): Json => ({
    ...b,
    notarFileId: b.nonNotaryFileId ?? null,
    personId: b.signPersonKey ?? b.personId ?? null,
    personName: b.signPersonValue ?? b.personName ?? null,
  });
  // a non-notary case's signers are its own parties and the office's seal, as a case's are
  nonNotary(`${NNA}getSignPerson`, (b, _tags, office) => {
    const caseId = text(b.nonNotaryFileId);
    if (caseId === '') return fail('业务id不能为空');
    if (text(b.docId) === '') {
      const record = caseRecordFor(gateway, office, caseId);
      return record ? ok(signersOf(record, office)) : fail('业务不存在');
    }
    return ok(signPositionsOf(gateway, caseId, text(b.docId), office));
  });
  nonNotary(`${NNA}saveDocSign`, (b, tags) => {
    if (Array.isArray(b.signPositionList)) {
      tags.push(...storedList(b.signPositionList, (item) => fromNonNotary(bodyOf(item))));
      return ok(null);
    }
    const id = text(b.docSignId);
    if (id !== '') {
      const index = tags.findIndex((t) => t.docSignId === id);
      if (index < 0) return fail('签署位不存在');
      tags[index] = stored(fromNonNotary(b));
      return ok(null);
    }
    if (text(b.docId) === '') return fail('文书id不能为空');
    if (text(b.nonNotaryFileId) === '') return fail('业务id不能为空');
    const docSignId = newTagId();
    tags.push(stored({ ...fromNonNotary(b), docSignId }));
    return ok({ docSignId });
  });
  route(`${D}saveSignPositions`, (b, tags) => {
    const list = b.signPositionList;
    if (!Array.isArray(list)) return fail('签署位列表不能为空');
    tags.push(...storedList(list, bodyOf));
    return ok(null);
  });
}
