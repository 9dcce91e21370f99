// The documents of a party's on-site signing in the "DS-" cases: the sectioned list with the
// signer's read marks, marking a document read, generating the one document without a file (d-1),
// the party's record after signing (its certificate, the hand signature, the company seals and the
// session video; the party who signed before has a video of that session), and the two signing
// requests. The state is the case store's (`docSignCase`). Each document's file is drawn from its
// case (the office, its number, its signers) the first time it is opened; the seals, the earlier
// signature and the film are as people gave them.
//
// The signing request is refused while the signer has a document unread, for documents other than
// the case's, for a name that is not the signer's, and, for an outside-CA signer in its asynchronous
// mode, without the application's passed check; the picture ids are refused before the signing.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { objectStore } from '../../object_store/store';
import { renderCaseDocument } from '../case_document_pdf';
import { caseStoreOf, officeSlice, type CaseStore } from '../case_store';
import { officeOfRequest, officeProfile, officeStaff } from '../offices';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { docSignCase, docSignFileId, docSignFileOf, docSignPeople, documentsOf, findSigner, isDocSignCase, markRead, recordSignature, type DocSignCase, type DocSignSigner } from './seed_doc_sign_v10';
import { accountOfRequest } from '../accounts';
import { lastPathSegment } from '../../http_kit';
import { text, num } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const A = '/notaryApp/api/app/';
export const DOC_SIGN_V10_DOCS_PATHS = {
  docList: A + 'notaryDocument/notaryNeedSignDocList',
  readStatus: A + 'notarySmallDocSign/updateReadStatus',
  person: A + 'notaryFilePersonRes/getById/*',
  sign: A + 'notarySmallDocSign/signPersonGsNature',
  signPic: A + 'notaryFilePersonRes/uploadPersonSignPic',
  video: A + 'notarySmallDocSign/saveVidioEvidenceDetail',
} as const;

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const fixture = (name: string) => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));
/** File id → name and fixture: the company seals and the earlier session's signature and film, as
 * people gave them (files every office's "DS-" cases name, so named after no office's party). */
const FILES: Record<string, [string, string]> = {
  'ds-seal-1': ['公章.jpg', 'evidence_photo.jpg'],
  'ds-seal-2': ['合同章.jpg', 'evidence_photo.jpg'],
  'ds-sign-3': ['当事人签名.jpg', 'evidence_photo.jpg'],
  'ds-video-3': ['当事人签署录像.mp4', 'evidence_clip.mp4'],
};

/** The pages each document is laid out on, by document id. */
const DOCUMENT_PAGES: Record<string, number> = { 'd-1': 3, 'd-2': 2, 'd-3': 1 };

/**
 * A document of a "DS-" case as PDF, drawn from the case: the office, the case's number, its signers
 * (a company with the legal person who signs for it), its notary and the document's text.
 */
async function documentPdf(signCase: DocSignCase, notarNo: string, office: string, docId: string): Promise<{ fileName: string; bytes: Buffer } | undefined> {
  const doc = signCase.documents.find((d) => d.id === docId);
  if (!doc) return undefined;
  const officeName = officeProfile(office).name;
  const notary = officeStaff(office, 'notary').name;
  const names = signCase.signers.map((s) => (s.customerType === 1 ? s.cnName : `${s.companyCnName}（法定代表人${s.legalPersonName}）`)).join('、');
  const first = signCase.signers[0]?.cnName ?? '';
  const bodies: Record<string, string[]> = {
    委托书: [`委托人${names}现委托他人代为办理有关公证事务，受托人在委托权限内所办理的一切事务，委托人均予承认。`],
    声明书: [`声明人${names}郑重声明：向${officeName}提交的材料真实、合法、有效，如有不实，愿承担由此产生的一切法律责任。`],
    询问笔录: [`问：你是否为本案当事人${first}？`, `答：是。`, `问：你申请办理的公证事项是否出于本人真实意思？`, `答：是，我已阅读并知悉相关文书内容。`],
  };
  const bytes = await renderCaseDocument({
    title: doc.docName,
    office: officeName,
    facts: [
      ['卷宗号', notarNo],
      ['当事人', names],
      ['承办公证员', notary],
    ],
    body: bodies[doc.docName] ?? [],
    pages: DOCUMENT_PAGES[docId] ?? 1,
  });
  return { fileName: `${doc.docName}.pdf`, bytes };
}

/** The video of a "DS-" case's signer who signed before (ds-3), as that earlier session of the office left it. */
function earlierVideo(signCase: DocSignCase, personId: string, office: string): { id: string; name: string } | undefined {
  return isDocSignCase(signCase.caseId) && personId === 'ds-3' ? { id: 'ds-video-3', name: docSignPeople(office).signed.videoName } : undefined;
}
function ensureFiles(): void {
  for (const [fileId, [name, file]] of Object.entries(FILES)) if (!objectStore.files.has(fileId)) objectStore.seed(name, fixture(file), fileId);
}

/** The signer's name as the signing request must carry it. */
const realNameOf = (s: DocSignSigner): string => (s.customerType === 1 ? s.cnName : s.legalPersonName);
const isOutsideCaAsync = (s: DocSignSigner): boolean => s.channel.toLowerCase() === 'daluca' && s.model === '2';

/** The party's record as `getById` answers it: the identity, the certificate and what the signature left. */
function personRecord(signCase: DocSignCase, s: DocSignSigner, office: string): Json {
  const result = signCase.results.get(s.id);
  const video = result?.video ?? earlierVideo(signCase, s.id, office);
  return {
    personId: s.id,
    notaryFileId: signCase.caseId,
    customerType: s.customerType,
    cnName: s.cnName,
    certificateNo: s.customerType === 1 ? s.certificateNo : s.corporationCertificateNo,
    certificateName: s.certificateName,
    companyCnName: s.companyCnName,
    legalPersonName: s.legalPersonName,
    corporationCertificateNo: s.corporationCertificateNo,
    brCA: { name: realNameOf(s), personNo: s.customerType === 1 ? s.certificateNo : s.corporationCertificateNo, certId: `CA-${s.id}`, notBeforDate: '2026-01-01 09:00:00', notAfterDate: '2027-01-01 09:00:00' },
    signCount: s.signCount,
    signImgId: result?.signImgId ?? '',
    signZtImgId: result?.signZtImgId ?? '',
    signGsImgId: '',
    dlCount: result?.dlCount ?? 0,
    signImgFileids: result?.signImgFileids ?? [],
    signVedioId: video?.id ?? '',
    signVedioName: video?.name ?? '',
  };
}

/** The document ids of the "DS-" cases (the same in every case). */
export const isDocSignDocument = (id: unknown): boolean => /^d-[1-3]$/.test(text(id));

/**
 * What the office's signing requests leave to be read by the next, which name less: the "DS-" case
 * whose documents were listed last (generation names only the document), and the case each signer
 * id last listed its documents in and last signed in (the signing requests name only the signer).
 */
const listings = officeSlice('doc-sign-listings', () => ({ lastListed: '', listedIn: new Map<string, string>(), signedIn: new Map<string, string>() }));

/**
 * Generation of a "DS-" document (the documents seed's one generation handler asks here first):
 * the one without a file gets it; the document as answered, or undefined for another document.
 */
export function generateDocSignDocument(gateway: FakeGateway, store: CaseStore, documentId: unknown): Json | undefined {
  const listed = listings(gateway, store.office).lastListed;
  if (!isDocSignDocument(documentId) || listed === '') return undefined;
  const signCase = docSignCase(gateway, store, listed);
  const doc = signCase?.documents.find((d) => d.id === text(documentId));
  if (!signCase || !doc) return undefined;
  ensureFiles();
  if (doc.fileId === '') doc.fileId = docSignFileId(gateway, store.office, signCase.caseId, doc.id);
  return { id: doc.id, docName: doc.docName, fileId: doc.fileId, notaryFileId: signCase.caseId };
}

export function seedDocSignV10Docs(gateway: FakeGateway): void {
  // The documents' files, drawn from their case
  objectStore.drawFilesWith(gateway, (fileId, office) => {
    const held = docSignFileOf(gateway, fileId, office);
    if (!held) return undefined;
    const store = caseStoreOf(gateway, held.office);
    const signCase = docSignCase(gateway, store, held.caseId);
    const doc = signCase?.documents.find((d) => d.id === held.docId);
    if (!signCase || !doc) return undefined;
    return {
      fileName: `${doc.docName}.pdf`,
      office: held.office,
      version: '',
      draw: async () => (await documentPdf(signCase, String(store.get(held.caseId)?.baseInfo?.notarNo ?? ''), held.office, held.docId))?.bytes,
    };
  });
  /** The store of the request's office. */
  const storeOf = (req: GatewayRequest): CaseStore => caseStoreOf(gateway, officeOfRequest(req));
  /** What the request's office's signing requests left (see `listings`). */
  const listingsOf = (req: GatewayRequest) => listings(gateway, officeOfRequest(req));

  const signed = (req: GatewayRequest) => accountOfRequest(req.headers) !== undefined;
  const signerRoute = (path: string, endpoint: (body: Json, signCase: DocSignCase, found: DocSignSigner, req: GatewayRequest) => Answer) =>
    gateway.route(path, (req, json) => {
      if (!signed(req)) return fail('登录已失效', 401);
      const body = bodyOf(json);
      const signCase = docSignCase(gateway, storeOf(req), body.notaryFileId);
      if (!signCase) return fail('卷宗不存在');
      const found = signCase.signers.find((s) => s.id === text(body.personId));
      return found ? endpoint(body, signCase, found, req) : fail('当事人不存在');
    });
  /** Our answer for the "DS-" cases, the routes seeded before for any other. */
  const wrap = (path: string, mine: (body: Json, req: GatewayRequest) => Answer | undefined) => {
    const before = gateway.endpointAt(path);
    gateway.route(path, (req, json) => mine(bodyOf(json), req) ?? (before ? before(req, json) : fail('卷宗不存在')));
  };

  signerRoute(DOC_SIGN_V10_DOCS_PATHS.docList, (_body, signCase, found, req) => {
    ensureFiles();
    const listed = listingsOf(req);
    listed.lastListed = signCase.caseId;
    listed.listedIn.set(found.id, signCase.caseId);
    const docs = documentsOf(signCase, found.id);
    return ok(
      signCase.sections.map((name) => ({
        name,
        documentSignVoList: docs.filter((d) => d.section === name).map((d) => ({ id: d.id, docName: d.docName, fileId: d.fileId, readStatusCount: d.read ? 0 : 1, personId: found.id, notaryFileId: signCase.caseId })),
      })),
    );
  });

  signerRoute(DOC_SIGN_V10_DOCS_PATHS.readStatus, (body, signCase, found) => {
    if (!signCase.documents.some((d) => d.id === text(body.fileId))) return fail('文书不存在');
    markRead(signCase, found.id, text(body.fileId));
    return ok(true);
  });

  gateway.route(DOC_SIGN_V10_DOCS_PATHS.person, (req, json) => {
    if (!signed(req)) return fail('登录已失效', 401);
    const body = bodyOf(json);
    const id = lastPathSegment(req.path);
    const signCase = docSignCase(gateway, storeOf(req), body.notaryFileId);
    const found = findSigner(gateway, storeOf(req), body.notaryFileId, id);
    if (!signCase || !found || text(body.personId) !== id) return fail('当事人不存在');
    ensureFiles();
    return ok(personRecord(signCase, found, officeOfRequest(req)));
  });

  /** A signing request of a "DS-" signer (by the case it listed its documents in). */
  const signingRoute = (path: string, key: string, endpoint: (body: Json, signCase: DocSignCase, found: DocSignSigner, req: GatewayRequest) => Answer) =>
    gateway.route(path, (req, json) => {
      if (!signed(req)) return fail('登录已失效', 401);
      const body = bodyOf(json);
      const listed = listingsOf(req);
      const caseId = (key === 'id' ? listed.signedIn : listed.listedIn).get(text(body[key]));
      const signCase = caseId ? docSignCase(gateway, storeOf(req), caseId) : undefined;
      const found = signCase?.signers.find((s) => s.id === text(body[key]));
      return signCase && found ? endpoint(body, signCase, found, req) : fail(key === 'id' ? '请先签署文书' : '当事人不存在');
    });

  signingRoute(DOC_SIGN_V10_DOCS_PATHS.sign, 'personId', (body, signCase, found, req) => {
    const docs = documentsOf(signCase, found.id);
    if (docs.some((d) => !d.read)) return fail('请先阅读所有文书');
    const ids = Array.isArray(body.documentIds) ? body.documentIds.map(text) : [];
    if (ids.join() !== docs.map((d) => d.id).join()) return fail('签署文书不一致');
    if (text(body.realName) !== realNameOf(found) || num(body.clientType) !== found.customerType) return fail('签署人信息不一致');
    if (text(body.imageId) === '') return fail('请上传签名');
    const ca: Json = {};
    for (const key of ['model', 'needAuth', 'busId']) if (key in body) ca[key] = body[key];
    if (isOutsideCaAsync(found)) {
      const application = signCase.applications.get(found.id);
      if (!application || !application.ready) return fail('CA认证尚未完成');
      if (text(body.model) !== '2' || body.needAuth !== application.needAuth || (application.needAuth && text(body.busId) !== application.busId)) return fail('CA认证信息不一致');
    }
    const company = found.companyCount > 0;
    recordSignature(signCase, found.id, {
      signImgId: '',
      signZtImgId: text(body.imageId),
      signImgFileids: company ? ['ds-seal-1', 'ds-seal-2'] : [],
      dlCount: company ? 2 : 0,
      documentIds: ids,
      ca,
      ...(signCase.results.get(found.id)?.video ? { video: signCase.results.get(found.id)?.video } : {}),
    });
    listingsOf(req).signedIn.set(found.id, signCase.caseId);
    return ok(true);
  });

  signingRoute(DOC_SIGN_V10_DOCS_PATHS.signPic, 'id', (body, signCase, found) => {
    const result = signCase.results.get(found.id);
    if (!result) return fail('请先签署文书');
    if (text(body.signImgId) === '' || text(body.signZtImgId) !== result.signZtImgId) return fail('签名图片不一致');
    result.signImgId = text(body.signImgId);
    return ok(true);
  });

  wrap(DOC_SIGN_V10_DOCS_PATHS.video, (body, req) => {
    if (!isDocSignCase(body.notaryFileId)) return undefined;
    const signCase = docSignCase(gateway, storeOf(req), body.notaryFileId);
    const result = signCase?.results.get(text(body.personId));
    if (!result || text(body.filePath) === '') return fail('参数错误');
    result.video = { id: text(body.filePath), name: text(body.fileName) };
    return undefined;
  });
}
