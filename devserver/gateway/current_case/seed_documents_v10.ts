// The documents of first-generation cases whose id begins "DT-": the document tree, the evidence
// files, the signers and the sign positions placed on the documents' pages, document generation and
// uploads, the staff signing and the group photo. A "DT-" case is a case of the case store (its
// parties are the signers); its documents and positions live on its record. Ids beginning "DT-E"
// carry no staff positions. The user comes from the signed request.
//
// The papers the office makes (委托书, its signed version, the generated 声明书, the certificate and
// its translation) are drawn from the office's case on their first open; what people gave (the
// evidence, the signed paper's photo, the hand signature) is served as given.
//
// Positions: a request sends "signY" counted over the stacked pages (841 per page); the store keeps
// what it receives and answers "signY" on the position's own page.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { objectStore, unguessableFileId } from '../../object_store/store';
import { renderCaseDocument } from '../case_document_pdf';
import { casePart, caseStoreOf, officeSlice, type CaseRecord, type CaseStore } from '../case_store';
import { distinctCompanies, officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { acceptNumber, OFFICE_PROFILES, officeOfRequest, officeOfScript, officeProfile, officeStaff, PHONE_OFFICE, FIRST_GEN_OFFICES } from '../offices';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { generateDocSignDocument } from './seed_doc_sign_v10_docs';
import { accountOfRequest } from '../accounts';
import { officeDay, officeTime, officeYear } from '../office_clock';
import { companyParty, personParty } from './seed_v10_parties';
import { lastPathSegment } from '../../http_kit';
import { fieldsOf, idList, num, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const A = '/notaryApp/api/app/';
const S = A + 'notarySmallDocSign/';
export const DOCS_V10_PATHS = {
  persons: S + 'findNotaryFileItemPersonRes',
  notaries: S + 'findNotaryPerson',
  documents: A + 'notaryDocument/findNotaryDocumentByFile',
  evidence: A + 'notaryDocument/getAllEvidenceList',
  toPdf: S + 'transFileToPdf',
  tags: S + 'findNotarySmallDocSign',
  saveTag: S + 'saveNotarySmallDocSign',
  deleteTag: S + 'deleteNotarySmallDocSign/*',
  upload: A + 'notaryDocument/saveUploadNotaryDocument',
  init: A + 'notaryItem/initNotaryDocument',
  gen: A + 'notaryItem/genDocumentById',
  certificates: A + 'notaryFile/findNotarizationByFile',
  judge: S + 'findSignJudge',
  staffDocs: S + 'findWenShuSignAndNoSign',
  staffCounts: S + 'findAllWenShuSignAndNoSignNum',
  remind: S + 'remindNoSignPersons',
  staffSign: S + 'saveNotarySign',
  staffDetail: S + 'findSignAndNoSign',
  caList: A + 'notaryFilePersonRes/genCAList',
  groupPhoto: A + 'evidence/groupPhotoGenAndSign',
} as const;

const PAGE = 841;
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

export const isDocumentsV10Case = (id: unknown): boolean => text(id).startsWith('DT-');
/** The document ids of the "DT-" cases (their documents and their certificates' documents). */
export const isDocumentsV10Document = (id: unknown): boolean => /^(doc-\d+|cert-\d+-doc)$/.test(text(id));

const fixture = (name: string) => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));
type GivenFile = 'dt-doc1-img' | 'dt-ev-pdf' | 'dt-hand-sign';
/** The files people gave these cases, by what they are: name and fixture (the evidence, the signed paper's photo and the hand signature). */
const FILES: Record<GivenFile, [string, string]> = {
  'dt-doc1-img': ['委托书.jpg', 'evidence_photo.jpg'],
  'dt-ev-pdf': ['证明.pdf', 'sign_doc_one_page.pdf'],
  'dt-hand-sign': ['手写签名.jpg', 'evidence_photo.jpg'],
};
/** Their file ids (random: the open doors answer by the id alone). */
const GIVEN_IDS = Object.fromEntries((Object.keys(FILES) as GivenFile[]).map((file) => [file, unguessableFileId(file)])) as Record<GivenFile, string>;
function ensureFiles(): void {
  for (const [file, [name, fixtureName]] of Object.entries(FILES) as Array<[GivenFile, [string, string]]>) if (!objectStore.files.has(GIVEN_IDS[file])) objectStore.seed(name, fixture(fixtureName), GIVEN_IDS[file]);
}

/**
 * The papers the office makes for these cases (every "DT-" case of an office names the same files):
 * the name each is served under, its title and its pages (the tagging page shows 委托书 on three).
 */
type Paper = 'dt-doc1' | 'dt-doc1-signed' | 'dt-gen' | 'dt-cert' | 'dt-cert-en';
const PAPERS: Record<Paper, { fileName: string; title: string; pages: number; signed?: true }> = {
  'dt-doc1': { fileName: '委托书.pdf', title: '委托书', pages: 3 },
  'dt-doc1-signed': { fileName: '委托书_signed.pdf', title: '委托书', pages: 3, signed: true },
  'dt-gen': { fileName: '声明书.pdf', title: '声明书', pages: 2 },
  'dt-cert': { fileName: '公证书.pdf', title: '公证书', pages: 2 },
  'dt-cert-en': { fileName: '公证词译文.pdf', title: '公证词译文', pages: 1 },
};

/** The file ids of each office's papers, by paper: each office's own random ones, drawn once at start (as the given files' are). */
const PAPER_IDS: Readonly<Record<string, Readonly<Record<Paper, string>>>> = Object.fromEntries(
  OFFICE_PROFILES.map(({ id }) => [id, Object.fromEntries((Object.keys(PAPERS) as Paper[]).map((paper) => [paper, unguessableFileId(paper)])) as Record<Paper, string>]),
);
/** The office and paper of each file id handed out. */
const PAPER_OF_FILE: ReadonlyMap<string, { office: string; paper: Paper }> = new Map(
  Object.entries(PAPER_IDS).flatMap(([office, ids]) => (Object.keys(ids) as Paper[]).map((paper) => [ids[paper], { office, paper }] as const)),
);
/** The file ids of an office's papers (the phone office's for an office without a profile). */
const paperFiles = (office: string): Readonly<Record<Paper, string>> => PAPER_IDS[office] ?? PAPER_IDS[PHONE_OFFICE];

/** The file ids the office hands out for these cases' papers and given files, by what each is ("dt-gen"): what the journeys open the viewers with. */
export const documentsV10FileIds = (office: string): Record<Paper | GivenFile, string> => ({ ...paperFiles(office), ...GIVEN_IDS });

/** Who signs a case's papers: a person for himself, a company through its legal representative. */
const signerNames = (record: CaseRecord): string[] =>
  record.parties.map((p) => (Number(p.custType) === 2 ? text(p.legalPersonName) : text(p.memberName))).filter((n) => n !== '');

/**
 * A document of a "DT-" case as PDF, drawn from the case: the office, the case's number, its parties
 * (a company with its legal representative), its notary and the document's text; the signed 委托书
 * names its signers and the time they signed (kept on the case from its first showing).
 */
async function documentPdf(record: CaseRecord, c: CaseDocuments, office: string, paper: Paper): Promise<Buffer> {
  const file = PAPERS[paper];
  const officeName = officeProfile(office).name;
  const notary = notaryOf(office).cnName;
  const party = (p: CaseRecord['parties'][number]) => (text(p.legalPersonName) !== '' ? `${text(p.memberName)}（法定代表人${text(p.legalPersonName)}）` : text(p.memberName));
  const names = record.parties.map(party).join('、');
  const plainNames = record.parties.map((p) => text(p.memberName)).join(', ');
  const bodies: Record<string, string> = {
    委托书: `委托人${names}现委托他人代为办理有关公证事务，受托人在委托权限内所办理的一切事务，委托人均予承认。`,
    声明书: `声明人${names}郑重声明：本人（本单位）向${officeName}提交的材料真实、合法、有效，如有不实，愿承担由此产生的一切法律责任。`,
    公证书: `兹证明${names}于${officeDay()}来到${officeName}，在本公证员的面前，在前面的委托书上签名（盖章）。`,
    公证词译文: `This is to certify that ${plainNames} came to ${officeName} and signed (sealed) the foregoing power of attorney in the presence of the notary ${notary}.`,
  };
  const facts: Array<[string, string]> = [
    ['卷宗号', text(record.baseInfo?.notarNo)],
    ['当事人', names],
    ['承办公证员', notary],
  ];
  if (file.signed) facts.push(['已签署', `${signerNames(record).join('、')} ${(c.signedAt ??= officeTime())}`]);
  return renderCaseDocument({ title: file.title, office: officeName, facts, body: [bodies[file.title]], pages: file.pages });
}

/** What a save of a signing position gives it (who placed it and when are the office's). */
const TAG_FIELDS = ['subject', 'agentType', 'custType', 'notarySign', 'roleName', 'notaryFileId', 'personId', 'personName', 'docType'] as const;
interface Tag extends Json {
  id: string;
  fileId: string;
  signPage: number;
  signY: number;
}
interface StaffDoc {
  id: string;
  docName: string;
  haveSign: string | null;
}
interface CaseDocuments {
  docs: Json[];
  tags: Tag[];
  seq: number;
  staff: StaffDoc[];
  reminded: string;
  certificates: Json[];
  initialised: boolean;
  /** When the parties signed the 委托书 (its signed version names it), set when that version is first drawn. */
  signedAt?: string;
}

/** The family of the office's seeds the "DT-" cases' people come from. */
const FAMILY = 'docs-v10';

/** The people of an office's "DT-" cases (every such case names the same). */
export interface DocumentsV10People {
  /** The person ("p-1"). */
  applicant: SeedPerson;
  /** The company that signs through its legal representative ("p-2"). */
  company: SeedCompany;
  legalPerson: SeedPerson;
  /** The company with no representative named ("p-3"). */
  otherCompany: SeedCompany;
}

/** The people the office's "DT-" cases name, drawn from its seeds. */
export function documentsV10People(office: string): DocumentsV10People {
  const seeds = officeSeeds(office);
  const [company, otherCompany] = distinctCompanies(office, FAMILY, 2);
  return { applicant: seeds.person(FAMILY, 0), company, legalPerson: seeds.person(FAMILY, 1), otherCompany };
}

/** A "DT-" case's serial among the office's acceptance numbers, drawn from its id. */
const caseSerial = (office: string, id: string): number => officeSeeds(office).int(`${FAMILY}-number-${id}`, 0, 100, 999);

/** The case's notary as the signer list names him: the office's own. */
const notaryOf = (office: string) => ({ id: 'n-1', cnName: officeStaff(office, 'notary').name, resName: '承办公证员', customerType: 1, notarySign: true });

/** The document tree of a "DT-" case (its documents, sign positions, staff signing and certificates), made on first use. */
const DOCUMENT_TREE = casePart<CaseDocuments>('first_gen', 'document-tree');

function documentsOf(store: CaseStore, id: string): CaseDocuments | undefined {
  const record = store.get(id);
  if (!record) return undefined;
  return DOCUMENT_TREE.take(record, () => {
    const files = paperFiles(store.office);
    const fresh: CaseDocuments = {
      docs: [
        { id: 'doc-1', docName: '委托书', docType: 1, fileId: files['dt-doc1'], zeroSignFileId: files['dt-doc1-signed'], zeroSignImgId: GIVEN_IDS['dt-doc1-img'], needZeroSign: false, notaryFileId: id },
        { id: 'doc-2', docName: '声明书', docType: 1, fileId: '', zeroSignFileId: '', zeroSignImgId: '', needZeroSign: false, notaryFileId: id },
      ],
      tags: [],
      seq: 0,
      staff: id.startsWith('DT-E')
        ? []
        : [
            { id: 'd-1', docName: '委托书', haveSign: null },
            { id: 'd-2', docName: '声明书', haveSign: '1' },
          ],
      reminded: '',
      certificates: [
        { id: 'cert-1', notaryDocumentId: '', notaryDocumentName: '公证书', fileId: '', translateFileId: files['dt-cert-en'], issuingStatus: 'IN_DRAFT', notaryFileId: id },
      ],
      initialised: false,
    };
    return fresh;
  });
}

/** The "DT-" case the office asked for last: a document id (shared by the "DT-" cases) is looked up there first. */
const lastCaseOf = officeSlice('documents-v10-last-case', () => ({ id: '' }));
/** Whether the office's staff have no hand signature stored (a switch scripts set). */
const noSignature = officeSlice('documents-v10-no-signature', () => ({ on: false }));

export function seedDocumentsV10(gateway: FakeGateway): void {
  // every office of the first generation holds the family, each its own cases
  for (const office of FIRST_GEN_OFFICES) {
    const people = documentsV10People(office);
    caseStoreOf(gateway, office).defineFamily('DT-', (id) => ({
      id,
      baseInfo: { notarNo: acceptNumber(office, officeYear(), caseSerial(office, id)) },
      parties: [
        personParty({ caseId: id, memberId: `${id}-m1`, personId: 'p-1' }, people.applicant),
        companyParty({ caseId: id, memberId: `${id}-m2`, personId: 'p-2' }, people.company, people.legalPerson),
        companyParty({ caseId: id, memberId: `${id}-m3`, personId: 'p-3' }, people.otherCompany),
      ],
      matters: [],
    }));
  }
  const store = (office: string): CaseStore => caseStoreOf(gateway, office);
  // a script takes the hand signature away from the office it names (until a reset)
  gateway.defineScenario('docsV10.noSignature', (args) => {
    noSignature(gateway, officeOfScript(args)).on = true;
    return { handSignImage: '' };
  });

  /** Our answer, or undefined to leave the request to the routes seeded before. */
  const wrap = (path: string, mine: (b: Json, req: GatewayRequest, office: string) => Answer | undefined) => {
    const before = gateway.endpointAt(path);
    gateway.route(path, (req, json) => mine(bodyOf(json), req, officeOfRequest(req)) ?? (before ? before(req, json) : fail('卷宗不存在')));
  };
  const caseOf = (office: string, b: Json) => (isDocumentsV10Case(b.notaryFileId) ? documentsOf(store(office), text(b.notaryFileId)) : undefined);
  const userOf = (req: GatewayRequest) => accountOfRequest(req.headers)?.user;
  const touch = (office: string, b: Json) => {
    const c = caseOf(office, b);
    if (c) lastCaseOf(gateway, office).id = text(b.notaryFileId);
    return c;
  };
  /** The "DT-" cases holding something that matches, the case asked for last first. */
  const casesWith = (office: string, test: (c: CaseDocuments) => boolean): CaseDocuments | undefined => {
    const lastCase = lastCaseOf(gateway, office).id;
    const last = lastCase ? documentsOf(store(office), lastCase) : undefined;
    if (last && test(last)) return last;
    const held = (r: CaseRecord) => (isDocumentsV10Case(r.id) ? DOCUMENT_TREE.of(r) : undefined);
    const record = store(office).find((r) => {
      const c = held(r);
      return c !== undefined && test(c);
    });
    return record && held(record);
  };
  // The papers' files, drawn for their office from its case asked for last ("DT-1" before any)
  objectStore.drawFilesWith(gateway, (fileId, office) => {
    const held = PAPER_OF_FILE.get(fileId);
    if (!held || (office !== undefined && office !== held.office)) return undefined;
    return {
      fileName: PAPERS[held.paper].fileName,
      office: held.office,
      version: '',
      draw: async () => {
        const cases = caseStoreOf(gateway, held.office);
        const caseId = lastCaseOf(gateway, held.office).id || 'DT-1';
        const record = cases.get(caseId);
        const c = record && documentsOf(cases, caseId);
        return c ? documentPdf(record, c, held.office, held.paper) : undefined;
      },
    };
  });
  const docById = (office: string, id: unknown): { c: CaseDocuments; doc: Json } | undefined => {
    // a document of a case nobody asked for yet (a viewer opened on its record) is case "DT-1"'s
    if (isDocumentsV10Document(id) && lastCaseOf(gateway, office).id === '') documentsOf(store(office), 'DT-1');
    const c = casesWith(office, (x) => x.docs.some((d) => d.id === text(id)));
    const doc = c?.docs.find((d) => d.id === text(id));
    return c && doc ? { c, doc } : undefined;
  };

  wrap(DOCS_V10_PATHS.persons, (b, _req, office) => {
    if (!touch(office, b)) return undefined;
    const parties = store(office).get(b.notaryFileId)?.parties ?? [];
    return ok(
      parties.map((p) => {
        const company = Number(p.custType) === 2;
        return {
          id: p.personId,
          notaryFileId: text(b.notaryFileId),
          customerType: company ? 2 : 1,
          cnName: company ? null : p.memberName,
          companyCnName: company ? p.memberName : null,
          legalPersonName: company ? (p.legalPersonName ?? null) : null,
          resName: company ? '申请单位' : '申请人',
          notarySign: false,
        };
      }),
    );
  });
  wrap(DOCS_V10_PATHS.notaries, (b, _req, office) => (touch(office, b) ? ok([{ ...notaryOf(office), notaryFileId: text(b.notaryFileId) }]) : undefined));
  wrap(DOCS_V10_PATHS.documents, (b, _req, office) => {
    const c = touch(office, b);
    if (!c) return undefined;
    ensureFiles();
    if (text(b.notaryFileId).startsWith('DT-N')) return ok([]);
    const treeDocList = c.docs.map((d) => ({ ...d, needZeroSign: c.tags.some((t) => t.fileId === d.id) }));
    return ok([{ treeId: 't-1', treeName: '通用文书', treeDocList }, { treeId: 't-2', treeName: '空目录', treeDocList: [] }]);
  });
  wrap(DOCS_V10_PATHS.evidence, (b, _req, office) => {
    if (!touch(office, b)) return undefined;
    const doc = (id: string, docName: string, docType: string, extra: Json = {}) => ({ id, docName, docType, suffix: docType, fileId: `dt-${id}`, pdfFileId: null, needSign: false, ...extra });
    return ok([
      {
        id: 'ev-p1',
        personName: text(store(office).get(b.notaryFileId)?.parties[0]?.memberName),
        evidNum: 1,
        evidList: [
          {
            id: 'ev-1',
            evidName: '身份证明',
            docNum: 4,
            docList: [doc('ev-pdf', '证明.pdf', 'pdf', { fileId: 'dt-ev-raw', pdfFileId: GIVEN_IDS['dt-ev-pdf'] }), doc('ev-zip', '附件.zip', 'zip'), doc('ev-mp4', '视频.mp4', 'mp4'), doc('ev-mp3', '录音.mp3', 'mp3')],
          },
        ],
      },
    ]);
  });
  wrap(DOCS_V10_PATHS.toPdf, (b, _req, office) => {
    const c = touch(office, b);
    if (!c) return undefined;
    const doc = c.docs.find((d) => d.id === text(b.documentId));
    if (doc && text(doc.fileId) === '') return fail('文书未生成');
    return ok({ fileId: doc ? text(doc.fileId) : `pdf-${text(b.documentId)}` });
  });
  wrap(DOCS_V10_PATHS.tags, (b, _req, office) => {
    const c = touch(office, b);
    if (!c) return undefined;
    return ok(c.tags.filter((t) => t.fileId === text(b.fileId)).map((t) => ({ ...t, signY: t.signY - PAGE * (t.signPage - 1) })));
  });
  wrap(DOCS_V10_PATHS.saveTag, (b, req, office) => {
    const c = touch(office, b);
    if (!c) return undefined;
    if (!userOf(req)) return fail('未登录', 401);
    const fileId = text(b.fileId);
    const isDoc = c.docs.some((d) => d.id === fileId) || fileId.startsWith('ev-');
    if (!isDoc) return fail('文书不存在');
    const page = num(b.signPage);
    const y = num(b.signY);
    const x = num(b.signX);
    if (!Number.isInteger(page) || page < 1 || !(x >= 0 && x <= 493) || !(y >= PAGE * (page - 1) && y <= PAGE * page)) return fail('签署位不在页面内');
    const id = text(b.id);
    if (id !== '') {
      const held = c.tags.find((t) => t.id === id);
      if (!held) return fail('签署位不存在');
      Object.assign(held, fieldsOf(b, TAG_FIELDS), { signPage: page, signX: x, signY: y, fileId });
      return ok(id);
    }
    const tag: Tag = { ...fieldsOf(b, TAG_FIELDS), id: `tag-${++c.seq}`, fileId, signPage: page, signX: x, signY: y };
    c.tags.push(tag);
    return ok({ id: tag.id });
  });
  gateway.route(DOCS_V10_PATHS.deleteTag, (req) => {
    const id = lastPathSegment(req.path);
    const c = casesWith(officeOfRequest(req), (x) => x.tags.some((t) => t.id === id));
    if (c) {
      c.tags.splice(c.tags.findIndex((t) => t.id === id), 1);
      return ok();
    }
    return fail('签署位不存在');
  });
  wrap(DOCS_V10_PATHS.gen, (b, _req, office) => {
    const signing = generateDocSignDocument(gateway, store(office), b.documentId);
    if (signing) return ok(signing);
    const found = docById(office, b.documentId);
    if (found) {
      ensureFiles();
      if (text(found.doc.fileId) === '') found.doc.fileId = paperFiles(office)['dt-gen'];
      return ok({ ...found.doc });
    }
    const owner = casesWith(office, (x) => x.certificates.some((cert) => text(cert.notaryDocumentId) !== '' && cert.notaryDocumentId === text(b.documentId)));
    const cert = owner?.certificates.find((x) => x.notaryDocumentId === text(b.documentId));
    if (cert) {
      ensureFiles();
      cert.fileId = paperFiles(office)['dt-cert'];
      return ok({ id: cert.notaryDocumentId, docName: '公证书', fileId: cert.fileId, translateFileId: cert.translateFileId });
    }
    return undefined;
  });
  wrap(DOCS_V10_PATHS.upload, (b, req, office) => {
    const found = docById(office, b.docId);
    if (!found) return undefined;
    if (!userOf(req)) return fail('未登录', 401);
    const keys = ['fileId', 'zeroSignFileId', 'zeroSignImgId'].filter((k) => text(b[k]) !== '');
    if (keys.length !== 1) return fail('请选择上传的文件');
    found.doc[keys[0]] = text(b[keys[0]]);
    return ok({ ...found.doc });
  });
  wrap(DOCS_V10_PATHS.init, (b, _req, office) => {
    const c = touch(office, b);
    if (!c) return undefined;
    if (!c.initialised) {
      c.initialised = true;
      for (const cert of c.certificates) if (text(cert.notaryDocumentId) === '') cert.notaryDocumentId = `${text(cert.id)}-doc`;
    }
    return ok();
  });
  wrap(DOCS_V10_PATHS.certificates, (b, _req, office) => {
    const c = touch(office, b);
    return c ? ok(c.certificates.map((x) => ({ ...x }))) : undefined;
  });

  // Staff signing.
  const staffCase = (office: string, b: Json, req: GatewayRequest): { c: CaseDocuments; user: Json } | Answer | undefined => {
    const c = touch(office, b);
    if (!c) return undefined;
    const user = userOf(req);
    if (!user) return fail('未登录', 401);
    return { c, user: user as unknown as Json };
  };
  const isAnswer = (v: unknown): v is Answer => typeof v === 'object' && v !== null && !('c' in v);
  const signature = (office: string) => (noSignature(gateway, office).on ? '' : GIVEN_IDS['dt-hand-sign']);
  wrap(DOCS_V10_PATHS.judge, (b, req, office) => {
    const s = staffCase(office, b, req);
    if (!s || isAnswer(s)) return s;
    ensureFiles();
    const open = s.c.staff.filter((d) => d.haveSign !== '1').length;
    return ok({ realName: text(s.user.realName), notaryOnlineSign: s.c.staff.length > 0, noSignDocNum: open, handSignImage: signature(office), isNotary: true });
  });
  wrap(DOCS_V10_PATHS.staffDocs, (b, req, office) => {
    const s = staffCase(office, b, req);
    if (!s || isAnswer(s)) return s;
    return ok(s.c.staff.map((d) => ({ ...d, notaryDocSignStatus: d.haveSign === '1' ? '1' : '0', zeroSignImgId: '', zeroSignFileId: d.haveSign === '1' ? paperFiles(office)['dt-doc1-signed'] : '' })));
  });
  wrap(DOCS_V10_PATHS.staffCounts, (b, req, office) => {
    const s = staffCase(office, b, req);
    if (!s || isAnswer(s)) return s;
    const signed = s.c.staff.filter((d) => d.haveSign === '1');
    const open = s.c.staff.filter((d) => d.haveSign !== '1');
    return ok({ signDocNum: String(signed.length), noSignDocNum: String(open.length), signDocName: signed[0]?.docName ?? '', noSignDocName: open[0]?.docName ?? '' });
  });
  wrap(DOCS_V10_PATHS.remind, (b, req, office) => {
    const s = staffCase(office, b, req);
    if (!s || isAnswer(s)) return s;
    s.c.reminded = officeTime();
    return ok();
  });
  wrap(DOCS_V10_PATHS.staffSign, (b, req, office) => {
    const s = staffCase(office, b, req);
    if (!s || isAnswer(s)) return s;
    if (text(b.imageId) === '' || text(b.imageId) !== signature(office)) return fail('请先配置手写签名');
    const ids = idList(b.documentIds).filter((x) => x !== '');
    const docs = ids.map((id) => s.c.staff.find((d) => d.id === id));
    if (ids.length === 0 || docs.some((d) => !d)) return fail('文书不存在');
    if (docs.some((d) => d?.haveSign === '1')) return fail('文书已签署');
    for (const d of docs) if (d) d.haveSign = '1';
    return ok({ notaryFileId: text(b.notaryFileId), documentIds: ids.join(',') });
  });
  wrap(DOCS_V10_PATHS.staffDetail, (b, req, office) => {
    const s = staffCase(office, b, req);
    if (!s || isAnswer(s)) return s;
    return ok(
      s.c.staff.map((d) => ({
        documentId: d.id,
        documentName: d.docName,
        signedPersonName: d.haveSign === '1' ? text(s.user.realName) : '',
        noSignedPersonName: d.haveSign === '1' ? '' : text(s.user.realName),
        remindTime: s.c.reminded,
      })),
    );
  });

  // The group photo.
  wrap(DOCS_V10_PATHS.caList, (b, _req, office) => {
    const ids = Array.isArray(b.personIds) ? b.personIds.map(text) : undefined;
    if (!ids || !ids.every((id) => id.startsWith('p-'))) return undefined;
    // the person signs for himself, the company through its legal representative
    const people = documentsV10People(office);
    const names: Record<string, string> = { 'p-1': people.applicant.name, 'p-2': people.legalPerson.name };
    return ok(ids.map((id) => ({ personId: id, personName: names[id] ?? id, certId: `ca-${id}`, ztSignPicId: null })));
  });
  wrap(DOCS_V10_PATHS.groupPhoto, (b, req) => {
    if (!isDocumentsV10Case(b.notaryFileId)) return undefined;
    if (!userOf(req)) return fail('未登录', 401);
    if (text(b.ztPicFileId) === '' || text(b.picFileId) === '') return fail('合影文件不存在');
    if (text(b.evidName) !== '其他材料') return fail('证据名称错误');
    return ok();
  });
}
