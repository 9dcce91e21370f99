// Staff signing of the first-generation office's cases, drawn from each case's own record: the
// documents are the case's documents (its "通用文书" and matter sections), the sign positions are
// the ones placed on them through the tagging page, and a document waits for the staff's signature
// once it carries a staff position ("notarySign"). Signing, reminding and the counts the approver
// reads all come from what was done to the case; a case made in the app starts with no positions,
// so it has nothing to sign until its notary places one. A seeded case whose demo shows two
// documents waiting (every eighth from the second) gets its two staff positions through the same
// record, placed for its notary when the case is first asked for.
//
// The user comes from the signed request; the signature is the one the user stored on the account.
import { objectStore, unguessableFileId } from '../../object_store/store';
import { officeSlice, type CaseRecord } from '../case_store';
import { STAFF_SIGNING } from './first_gen_parts';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { firstGenFileDrawer, notaryOf } from './first_gen_document_files';
import { officeOfRequest } from '../offices';
import { officeTime } from '../office_clock';
import { FINISH_PATHS, firstGenDocumentsOf } from './seed_first_gen_finish';
import { firstGenStateOf, listedCasesOf, type FirstGenCase } from './seed_first_gen_office';
import { mineOf, storedUser } from '../sessions_api';
import { accountOfRequest } from '../accounts';
import { lastPathSegment } from '../../http_kit';
import { fieldsOf, idList, num, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const S = '/notaryApp/api/app/notarySmallDocSign/';
export const STAFF_SIGNING_PATHS = {
  persons: S + 'findNotaryFileItemPersonRes',
  notaries: S + 'findNotaryPerson',
  evidence: '/notaryApp/api/app/notaryDocument/getAllEvidenceList',
  toPdf: S + 'transFileToPdf',
  tags: S + 'findNotarySmallDocSign',
  saveTag: S + 'saveNotarySmallDocSign',
  deleteTag: S + 'deleteNotarySmallDocSign/*',
  judge: S + 'findSignJudge',
  staffDocs: S + 'findWenShuSignAndNoSign',
  counts: S + 'findAllWenShuSignAndNoSignNum',
  remind: S + 'remindNoSignPersons',
  sign: S + 'saveNotarySign',
  detail: S + 'findSignAndNoSign',
} as const;

/** The height of one page in the positions' units: a request counts "signY" over the stacked pages. */
const PAGE = 841;
const PAGE_WIDTH = 493;
export const NO_HAND_SIGNATURE = '请先配置手写签名';

const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

interface Tag extends Json {
  id: string;
  fileId: string;
  signPage: number;
  signX: number;
  signY: number;
  notarySign: boolean;
  personId: string;
  personName: string;
}
interface Signature {
  userId: string;
  realName: string;
  at: string;
  /** The file of the hand signature signed with, drawn at the person's 签署位. */
  imageId?: string;
}
/** What the record keeps of the case's signing: the positions, who signed which document, the last reminder. */
export interface StaffSigning {
  tags: Tag[];
  seq: number;
  signed: Record<string, Signature[]>;
  reminded: string;
}

interface Doc extends Json {
  id: string;
  docName: string;
  fileId: string;
}

/** The file id each uploaded signature picture got in the office's file store, by account and path. */
const signatureFilesOf = officeSlice('first-gen-signature-files', () => new Map<string, string>());

/**
 * The file of the account's stored hand signature, as the signing pages load it: a signature saved
 * through the office's file store is its file id already; one uploaded to the account (the path its
 * upload gave, kept as the account's picture or its hand signature) is put in the office's file
 * store, as the bytes uploaded, under a random id of its own. A path no upload gave bytes to is no
 * signature at all.
 */
function signatureFile(gateway: FakeGateway, office: string, userId: string, handSignImage: string): string {
  if (handSignImage !== '' && objectStore.fileOfOffice(handSignImage, office)) return handSignImage;
  const mine = mineOf(gateway, office);
  const path = handSignImage || (mine.signPaths.get(userId) ?? '');
  const bytes = path === '' ? undefined : mine.signFiles.get(path);
  if (!bytes) return '';
  const key = `${userId}|${path}`;
  const signatureFiles = signatureFilesOf(gateway, office);
  let fileId = signatureFiles.get(key);
  if (fileId === undefined || !objectStore.fileOfOffice(fileId, office)) signatureFiles.set(key, (fileId = objectStore.keep('手写签名.png', bytes, office).fileId));
  return fileId;
}

const caseNumber = (c: FirstGenCase): number => Number(c.id.slice(-3)) || 0;
/** The seeded cases whose demo has two documents waiting for the notary's signature. */
const seededWithPositions = (c: FirstGenCase): boolean => c.madeInApp !== true && caseNumber(c) % 8 === 2;

const docsOf = (record: CaseRecord): Doc[] => firstGenDocumentsOf(record).sections.flatMap((s) => s.treeDocList as Doc[]);

/** The signing state of a case, made on first use (with the seeded positions of a demo case). */
export function staffSigningOf(record: CaseRecord, c: FirstGenCase, office: string): StaffSigning {
  const known = STAFF_SIGNING.of(record);
  if (known) return known;
  const made = STAFF_SIGNING.set(record, { tags: [], seq: 0, signed: {}, reminded: '' });
  if (seededWithPositions(c)) {
    const notary = notaryOf(c, office);
    const docs = docsOf(record);
    for (const doc of [docs[0], docs[docs.length - 1]]) {
      if (!doc || made.tags.some((t) => t.fileId === doc.id)) continue;
      if (doc.fileId === '') doc.fileId = unguessableFileId(`file-${doc.id}`);
      made.tags.push({ id: `${record.id}-T${++made.seq}`, fileId: doc.id, signPage: 1, signX: 320, signY: 700, notarySign: true, personId: notary.id, personName: notary.name, notaryFileId: record.id });
    }
  }
  return made;
}

/** The documents carrying a staff position, each with the staff it names and who has signed it. */
export function staffDocuments(record: CaseRecord, signing: StaffSigning): Array<{ doc: Doc; staff: Array<{ id: string; name: string }>; signed: Signature[] }> {
  return docsOf(record).flatMap((doc) => {
    const positions = signing.tags.filter((t) => t.fileId === doc.id && t.notarySign);
    if (positions.length === 0) return [];
    const staff = [...new Map(positions.map((t) => [t.personId, { id: t.personId, name: t.personName }])).values()];
    return [{ doc, staff, signed: signing.signed[doc.id] ?? [] }];
  });
}

/** Whether every staff member a document names has signed it. */
const allSigned = (d: { staff: Array<{ id: string }>; signed: Signature[] }): boolean => d.staff.every((s) => d.signed.some((x) => x.userId === s.id));

/**
 * The signed version of a document: one uploaded as its signed PDF stays; otherwise, once anyone has
 * signed it, its file, which the office draws with the signatures put on it.
 */
const signedFileOf = (doc: Json & { fileId?: unknown }, signed: Signature[]): string => text(doc.zeroSignFileId) || (signed.length > 0 ? text(doc.fileId) : '');

/**
 * A document's sign state as the documents tab reads it, from its positions and signatures: one
 * without a position is signed by nobody (no state), one with positions is being signed until every
 * person they name has signed it (a party's position waits for the party's own signing). A document
 * someone signed has its signed version, the one the viewer's "已签署文书" shows.
 */
export function documentSignState(doc: Json & { id: string }, signing: StaffSigning): Json {
  const positions = signing.tags.filter((t) => t.fileId === doc.id);
  if (positions.length === 0) return { ...doc, needZeroSign: false, signStatus: false };
  const signed = signing.signed[doc.id] ?? [];
  const everyone = [...new Set(positions.map((t) => t.personId))].every((id) => signed.some((x) => x.userId === id));
  return { ...doc, needZeroSign: true, signStatus: everyone, zeroSignFileId: signedFileOf(doc, signed) };
}

/** The counts of a case's staff documents: signed by all its staff, or still waiting. */
export function signingCounts(record: CaseRecord, signing: StaffSigning): Json {
  const docs = staffDocuments(record, signing);
  const done = docs.filter(allSigned);
  const open = docs.filter((d) => !allSigned(d));
  return { signDocNum: String(done.length), noSignDocNum: String(open.length), signDocName: done[0]?.doc.docName ?? '', noSignDocName: open[0]?.doc.docName ?? '' };
}

export function seedFirstGenStaffSigning(gateway: FakeGateway): void {
  // a document's file is drawn from its case the first time any door addresses it
  objectStore.drawFilesWith(gateway, firstGenFileDrawer(gateway));
  type Found = { c: FirstGenCase; record: CaseRecord; office: string; signing: StaffSigning };
  const caseOf = (req: GatewayRequest, id: unknown): Found | undefined => {
    const fg = firstGenStateOf(gateway, officeOfRequest(req));
    const office = fg.office;
    const c = listedCasesOf(fg).find((x) => x.id === text(id));
    const record = c ? fg.store.get(c.id) : undefined;
    return c && record ? { c, record, office, signing: staffSigningOf(record, c, office) } : undefined;
  };
  const userOf = (req: GatewayRequest) => {
    const account = accountOfRequest(req.headers);
    if (!account) return undefined;
    const id = text(account.user.id);
    return { id, realName: text(account.user.realName), roles: (account.user.roleCodes as unknown[] | undefined) ?? [], handSignImage: signatureFile(gateway, officeOfRequest(req), id, text(storedUser(gateway, officeOfRequest(req), account).handSignImage)) };
  };
  const wrap = (path: string, mine: (b: Json, req: GatewayRequest) => Answer | undefined | Promise<Answer | undefined>) => {
    const before = gateway.endpointAt(path);
    gateway.route(path, async (req, json) => (await mine(bodyOf(json), req)) ?? (before ? before(req, json) : fail('卷宗不存在')));
  };
  /** The case and the signed-in user of a staff request; an answer when the user is missing. */
  const staffCase = (b: Json, req: GatewayRequest): (Found & { user: NonNullable<ReturnType<typeof userOf>> }) | Answer | undefined => {
    const found = caseOf(req, b.notaryFileId);
    if (!found) return undefined;
    const user = userOf(req);
    return user ? { ...found, user } : fail('未登录', 401);
  };
  const isAnswer = (v: unknown): v is Answer => typeof v === 'object' && v !== null && !('record' in v);
  const P = STAFF_SIGNING_PATHS;

  // The documents tab: each document's sign state moves with its positions and signatures.
  // (a document the record does not hold, a demo fixture's, keeps what its seed says)
  const documents = gateway.endpointAt(FINISH_PATHS.findDocuments);
  gateway.route(FINISH_PATHS.findDocuments, async (req, json) => {
    const answer = (documents ? await documents(req, json) : fail('卷宗不存在')) as Answer;
    const found = caseOf(req, bodyOf(json).notaryFileId);
    if (!found || !Array.isArray(answer.data)) return answer;
    const own = new Set(docsOf(found.record).map((d) => d.id));
    const state = (d: Json): Json => (own.has(text(d.id)) ? documentSignState(d as Doc, found.signing) : d);
    return { ...answer, data: (answer.data as Json[]).map((section) => ({ ...section, treeDocList: Array.isArray(section.treeDocList) ? (section.treeDocList as Json[]).map(state) : section.treeDocList })) };
  });

  // The tagging page: the case's signers, documents and positions.
  wrap(P.persons, (b, req) => {
    const found = caseOf(req, b.notaryFileId);
    if (!found) return undefined;
    return ok(
      found.record.parties.map((p) => {
        const company = Number(p.custType) === 2;
        return { id: p.personId, notaryFileId: found.c.id, customerType: company ? 2 : 1, cnName: company ? null : p.memberName, companyCnName: company ? p.memberName : null, legalPersonName: company ? (p.legalPersonName ?? null) : null, resName: company ? '申请单位' : '申请人', notarySign: false };
      }),
    );
  });
  wrap(P.notaries, (b, req) => {
    const found = caseOf(req, b.notaryFileId);
    if (!found) return undefined;
    const notary = notaryOf(found.c, found.office);
    return ok([{ id: notary.id, cnName: notary.name, resName: '承办公证员', customerType: 1, notarySign: true, notaryFileId: found.c.id }]);
  });
  // a first-generation case keeps no evidence files of its own here
  wrap(P.evidence, (b, req) => (caseOf(req, b.notaryFileId) ? ok([]) : undefined));
  wrap(P.toPdf, async (b, req) => {
    const found = caseOf(req, b.notaryFileId);
    if (!found) return undefined;
    const doc = docsOf(found.record).find((d) => d.id === text(b.documentId));
    if (!doc) return fail('文书不存在');
    if (doc.fileId === '') return fail('文书未生成');
    // the file as the case stands now (drawn again where the case changed since it was last opened)
    await objectStore.prepare(doc.fileId, found.office, gateway);
    return ok({ fileId: doc.fileId });
  });
  wrap(P.tags, (b, req) => {
    const found = caseOf(req, b.notaryFileId);
    if (!found) return undefined;
    return ok(found.signing.tags.filter((t) => t.fileId === text(b.fileId)).map((t) => ({ ...t, signY: t.signY - PAGE * (t.signPage - 1) })));
  });
  wrap(P.saveTag, (b, req) => {
    const found = caseOf(req, b.notaryFileId);
    if (!found) return undefined;
    if (!userOf(req)) return fail('未登录', 401);
    const fileId = text(b.fileId);
    if (!docsOf(found.record).some((d) => d.id === fileId)) return fail('文书不存在');
    const page = num(b.signPage);
    const x = num(b.signX);
    const y = num(b.signY);
    if (!Number.isInteger(page) || page < 1 || !(x >= 0 && x <= PAGE_WIDTH) || !(y >= PAGE * (page - 1) && y <= PAGE * page)) return fail('签署位不在页面内');
    const fields = { signPage: page, signX: x, signY: y, fileId, notarySign: b.notarySign === true, personId: text(b.personId), personName: text(b.personName) };
    const id = text(b.id);
    if (id !== '') {
      const held = found.signing.tags.find((t) => t.id === id);
      if (!held) return fail('签署位不存在');
      // a position keeps its signer and its document; only its place moves
      Object.assign(held, { signPage: page, signX: x, signY: y });
      return ok(id);
    }
    const tag: Tag = { ...fieldsOf(b, ['subject', 'agentType', 'custType', 'roleName', 'docType']), ...fields, id: `${found.c.id}-T${++found.signing.seq}`, notaryFileId: found.c.id };
    found.signing.tags.push(tag);
    return ok({ id: tag.id });
  });
  {
    const before = gateway.endpointAt(P.deleteTag);
    gateway.route(P.deleteTag, (req, json) => {
      const id = lastPathSegment(req.path);
      const fg = firstGenStateOf(gateway, officeOfRequest(req));
      for (const c of listedCasesOf(fg)) {
        const held = fg.store.get(c.id);
        const signing = held && STAFF_SIGNING.of(held);
        const at = signing?.tags.findIndex((t) => t.id === id) ?? -1;
        if (signing && at >= 0) {
          // a signed position stays: the signature was put on it
          const tag = signing.tags[at];
          if ((signing.signed[tag.fileId] ?? []).some((s) => s.userId === tag.personId)) return fail('签署位已签署，无法删除');
          signing.tags.splice(at, 1);
          return ok();
        }
      }
      return before ? before(req, json) : fail('签署位不存在');
    });
  }

  // Staff signing.
  wrap(P.judge, (b, req) => {
    const s = staffCase(b, req);
    if (!s || isAnswer(s)) return s;
    const waiting = staffDocuments(s.record, s.signing).filter((d) => !allSigned(d)).length;
    return ok({ realName: s.user.realName, notaryOnlineSign: true, noSignDocNum: waiting, handSignImage: s.user.handSignImage, isNotary: s.user.roles.includes('gzy') });
  });
  wrap(P.staffDocs, (b, req) => {
    const s = staffCase(b, req);
    if (!s || isAnswer(s)) return s;
    return ok(
      staffDocuments(s.record, s.signing).map((d) => {
        const mine = d.signed.some((x) => x.userId === s.user.id);
        const status = allSigned(d) ? '1' : d.signed.length > 0 ? '2' : '0';
        return { id: d.doc.id, docName: d.doc.docName, haveSign: mine ? '1' : null, notaryDocSignStatus: status, zeroSignImgId: '', zeroSignFileId: signedFileOf(d.doc, d.signed), fileId: d.doc.fileId, notaryFileId: s.c.id };
      }),
    );
  });
  wrap(P.counts, (b, req) => {
    const s = staffCase(b, req);
    if (!s || isAnswer(s)) return s;
    return ok(signingCounts(s.record, s.signing));
  });
  wrap(P.remind, (b, req) => {
    const s = staffCase(b, req);
    if (!s || isAnswer(s)) return s;
    s.signing.reminded = officeTime();
    return ok();
  });
  wrap(P.sign, (b, req) => {
    const s = staffCase(b, req);
    if (!s || isAnswer(s)) return s;
    if (s.user.handSignImage === '' || text(b.imageId) !== s.user.handSignImage) return fail(NO_HAND_SIGNATURE);
    const ids = idList(b.documentIds).filter((x) => x !== '');
    const docs = staffDocuments(s.record, s.signing);
    const chosen = ids.map((id) => docs.find((d) => d.doc.id === id));
    if (ids.length === 0 || chosen.some((d) => !d)) return fail('文书不存在');
    if (chosen.some((d) => !d!.staff.some((x) => x.id === s.user.id))) return fail('当前用户不是该文书的签署人', 403);
    if (chosen.some((d) => d!.signed.some((x) => x.userId === s.user.id))) return fail('文书已签署');
    const at = officeTime();
    for (const d of chosen) (s.signing.signed[d!.doc.id] ??= []).push({ userId: s.user.id, realName: s.user.realName, at, imageId: s.user.handSignImage });
    return ok({ notaryFileId: s.c.id, documentIds: ids.join(',') });
  });
  wrap(P.detail, (b, req) => {
    const s = staffCase(b, req);
    if (!s || isAnswer(s)) return s;
    return ok(
      staffDocuments(s.record, s.signing).map((d) => {
        const open = d.staff.filter((x) => !d.signed.some((y) => y.userId === x.id));
        return {
          documentId: d.doc.id,
          documentName: d.doc.docName,
          notaryNo: text(s.c.notaryNo),
          notaryFileId: s.c.id,
          signedPersonId: d.signed.map((x) => x.userId).join(','),
          signedPersonName: d.signed.map((x) => x.realName).join(','),
          noSignedPersonId: open.map((x) => x.id).join(','),
          noSignedPersonName: open.map((x) => x.name).join(','),
          remindTime: s.signing.reminded,
        };
      }),
    );
  });
}
