// The evidence of first-generation cases, kept in each case's record (`evidenceMaterials`, beside the
// folders the evidence tab keeps in `evidence`): the materials
// filed on it, which the delete, move and filing requests change. Every case of a first-generation
// office has it, a case made in the app with no material until one is filed. A case id beginning
// "FE-" is a case of the case store with two parties of the office's own, a person and a company
// (`evidenceV10People`), and five seeded materials. Ids beginning "FE-C" are closed cases: their evidence cannot be changed. Also the session videos the uploader
// registers after their upload ("saveVidioEvidenceDetail", one body per file id).
// Every office of the first generation has its own "FE-" cases (its own store, its own materials).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { objectStore, unguessableFileId } from '../../object_store/store';
import { casePart, caseStoreOf, officeSlice, officeStoresOf, type CaseRecord, type CaseStore } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { distinctCompanies, officeSeeds, type SeedCompany, type SeedPerson } from '../office_seeds';
import { officeOfRequest, FIRST_GEN_OFFICES } from '../offices';
import { firstGenCaseById, firstGenStateOf } from '../first_gen_api';
import { companyParty, personParty } from './seed_v10_parties';
import { records, scalarReaders } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code: number; message: string; data: unknown };

const P = '/notaryApp/api/app/notaryEvidenceDirectory/';
const ok = (data: unknown = null): Answer => ({ code: 0, message: '', data });
const fail = (message: string): Answer => ({ code: -1, message, data: null });
// the doors of these cases refuse a field that is no scalar in their own shape
const { text, num } = scalarReaders(fail('参数错误'));

function bodyOf(json: unknown): Json {
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {};
}

/** A material with its place in each of the three dimensions. */
interface Material {
  id: string;
  docName: string;
  suffix: string;
  docType: string;
  fileId: string;
  documentId: string | null;
  evidenceDetailsId: string;
  /** Directory, sub-directory (matter), evidence item and party. */
  dir: string;
  notaryItemId: string | null;
  evid: string;
  person: string;
  sort: number;
}

interface CaseEvidence {
  materials: Material[];
  seq: number;
}

const DIRECTORIES = [
  { label: '申请材料', value: 'A', sort: 1, remark: '', typeCode: '1', children: [{ label: '继承公证', value: 'M1' }] },
  { label: '其他有关材料', value: 'B', sort: 2, remark: '', typeCode: '1', children: [] },
];
const FULL_ONLY = { label: '公证书', value: 'C', sort: 3, remark: '', typeCode: '2', children: [] };
/** Names of the directories a filing may name (the party dimension files into "9"). */
const DIRECTORY_NAMES: Record<string, string> = { A: '申请材料', B: '其他有关材料', C: '公证书', '9': '当事人提供的有关证明材料' };

const fixture = (name: string) => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));

/** The office's video evidence registered for its cases' signing records: the case, by the video's file id. */
const videoRegistrations = officeSlice('video-evidence', () => new Map<string, { notaryFileId: string }>());

/** The stored files of the seeded materials: what each is → name and fixture (none: a few bytes). */
const SEEDED_FILES: Record<string, [string, string | undefined]> = {
  'fe-photo': ['身份证.jpg', 'evidence_photo.jpg'],
  'fe-pdf': ['申请书.pdf', 'three_pages.pdf'],
  'fe-zip': ['附件.zip', undefined],
  'fe-mp3': ['录音.mp3', undefined],
};

/** Their file ids (random: the open doors answer by the id alone). */
const FE = Object.fromEntries(Object.keys(SEEDED_FILES).map((file) => [file, unguessableFileId(file)])) as Record<string, string>;

/** The seeded files in the object store (again after a reset of the store). */
function ensureSeededFiles(): void {
  for (const [file, [name, fixtureName]] of Object.entries(SEEDED_FILES)) {
    if (!objectStore.files.has(FE[file])) objectStore.seed(name, fixtureName ? fixture(fixtureName) : Buffer.from(name), FE[file]);
  }
}


/** The first generation's evidence materials of a case (its directory view), made on first use. */
const EVIDENCE_MATERIALS = casePart<CaseEvidence>('first_gen', 'evidence-materials');

/**
 * The materials of a case, in its record: the seeded five of an "FE-" case, none of any other; made
 * on first use (and the record added to `holders`, whose materials a reset forgets).
 */
function evidenceOf(record: CaseRecord): CaseEvidence {
  const known = EVIDENCE_MATERIALS.of(record);
  if (known) return known;
  const m = (id: string, docName: string, over: Partial<Material>): Material => {
    const suffix = docName.slice(docName.lastIndexOf('.') + 1);
    return { id, docName, suffix, docType: suffix, fileId: '', documentId: null, evidenceDetailsId: `d-${id}`, dir: 'B', notaryItemId: null, evid: '0', person: '0', sort: 0, ...over };
  };
  const made: CaseEvidence = {
    seq: 10,
    materials: isEvidenceV10Case(record.id)
      ? [
          m('m-1', '身份证.jpg', { docType: 'image', fileId: FE['fe-photo'], dir: 'A', notaryItemId: 'M1', evid: 'E1', person: 'p-1' }),
          m('m-2', '申请书.pdf', { fileId: FE['fe-pdf'], documentId: 'doc-9', person: 'p-1', sort: 1 }),
          m('m-3', '附件.zip', { fileId: FE['fe-zip'], person: 'p-2', sort: 2 }),
          m('m-4', '录音.mp3', { fileId: FE['fe-mp3'], sort: 3 }),
          m('m-5', '无主.pdf', { fileId: FE['fe-pdf'], dir: 'X', evid: 'X', person: 'X', sort: 4 }),
        ]
      : [],
  };
  return EVIDENCE_MATERIALS.set(record, made);
}

/** The material as the list of one dimension sends it. */
function materialJson(m: Material, caseId: string, dimension: number): Json {
  const directoryCode = dimension === 1 ? m.dir : dimension === 2 ? m.evid : m.person;
  return {
    id: m.id,
    notaryFileId: caseId,
    fileId: m.fileId,
    suffix: m.suffix,
    docName: m.docName,
    docType: m.docType,
    directoryCode,
    directoryType: dimension,
    notaryItemId: dimension === 1 ? m.notaryItemId : null,
    documentId: m.documentId,
    evidenceDetailsId: m.evidenceDetailsId,
    sort: m.sort,
  };
}

function dimensionOf(v: unknown): number {
  const n = num(v);
  return n === 1 || n === 2 ? n : 3;
}

export function isEvidenceV10Case(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith('FE-');
}

/** The office's registration of a video by its file id, if any. */
export function savedVideoEvidence(gateway: FakeGateway, office: string, fileId: string): { notaryFileId: string } | undefined {
  return videoRegistrations(gateway, office).get(fileId);
}

/** The family of the office's seeds the "FE-" cases' parties come from. */
const FAMILY = 'evidence-v10';

/** The parties of an office's "FE-" cases (every such case names the same): the person "p-1" and the company "p-2". */
export function evidenceV10People(office: string): { person: SeedPerson; company: SeedCompany } {
  return { person: officeSeeds(office).person(FAMILY, 0), company: distinctCompanies(office, FAMILY, 1)[0] };
}

export function seedEvidenceV10(gateway: FakeGateway): void {
  // every office of the first generation holds the family, with its own people
  for (const office of FIRST_GEN_OFFICES) {
    const people = evidenceV10People(office);
    caseStoreOf(gateway, office).defineFamily('FE-', (id) => ({
      id,
      parties: [personParty({ caseId: id, memberId: `${id}-m1`, personId: 'p-1' }, people.person), companyParty({ caseId: id, memberId: `${id}-m2`, personId: 'p-2' }, people.company)],
      matters: [],
    }));
  }
  const route = (path: string, endpoint: (req: GatewayRequest, json: unknown, store: CaseStore) => Answer) => gateway.route(path, (req, json) => endpoint(req, json, caseStoreOf(gateway, officeOfRequest(req))));
  // the materials given to every office's records are forgotten (an office's own cases are made anew)
  gateway.onReset(() => {
    for (const store of officeStoresOf(gateway)) for (const record of store.list()) EVIDENCE_MATERIALS.drop(record);
  });

  /** The case of the request in the office's store, or the refusal to answer. */
  const caseOf = (store: CaseStore, b: Json, forChange = false): { id: string; evidence: CaseEvidence } | Answer => {
    const id = text(b.notaryFileId);
    const record = isEvidenceV10Case(id) || firstGenCaseById(id, firstGenStateOf(gateway, store.office)) ? store.get(id) : undefined;
    if (!record) return fail('卷宗不存在');
    if (forChange && id.startsWith('FE-C')) return fail('卷宗已归档，不能修改证据材料');
    return { id, evidence: evidenceOf(record) };
  };
  const isAnswer = (v: unknown): v is Answer => typeof v === 'object' && v !== null && 'code' in v;

  gateway.route(P + 'getDisplayType', () => ok(1));
  route(P + 'getNotaryFileFolderList', (req, json, store) => {
    const b = bodyOf(json);
    const found = caseOf(store, { notaryFileId: req.query.get('notaryFileId') ?? b.notaryFileId });
    if (isAnswer(found)) return found;
    // an office's case files its application materials under its own matters
    const directories = isEvidenceV10Case(found.id) ? DIRECTORIES : DIRECTORIES.map((d) => (d.value === 'A' ? { ...d, children: (store.get(found.id)?.matters ?? []).map((m) => ({ label: m.gzsx, value: m.notaritemId })) } : d));
    return ok(b.showAll === true ? [...directories, FULL_ONLY] : directories);
  });
  route(P + 'getMaterialList', (_req, json, store) => {
    const found = caseOf(store, bodyOf(json));
    if (isAnswer(found)) return found;
    return ok(isEvidenceV10Case(found.id) ? [{ id: 'E1', notaryFileId: found.id, evidName: '身份证明', evidCode: 'E1', notaryItemId: '' }] : []);
  });
  route('/notaryApp/api/app/notaryFilePersonRes/findNotaryFilePersonRes', (_req, json, store) => {
    const found = caseOf(store, bodyOf(json));
    if (isAnswer(found)) return found;
    const parties = store.get(found.id)?.parties ?? [];
    return ok(
      parties.map((p) => {
        const company = Number(p.custType) === 2;
        return { id: p.personId, personId: p.personId, notaryFileId: found.id, customerType: company ? 2 : 1, cnName: company ? '' : p.memberName, companyCnName: company ? p.memberName : null };
      }),
    );
  });
  route(P + 'queryNotaryEvidenceDirectory', (_req, json, store) => {
    const b = bodyOf(json);
    const found = caseOf(store, b);
    if (isAnswer(found)) return found;
    ensureSeededFiles();
    const dimension = dimensionOf(b.directoryType);
    const list = [...found.evidence.materials].sort((x, y) => x.sort - y.sort);
    return ok(list.map((m) => materialJson(m, found.id, dimension)));
  });
  route(P + 'deletedDocument', (_req, json, store) => {
    const b = bodyOf(json);
    const found = caseOf(store, b, true);
    if (isAnswer(found)) return found;
    const ids = Array.isArray(b.documentIds) ? b.documentIds.map(text) : [];
    const before = found.evidence.materials.length;
    found.evidence.materials = found.evidence.materials.filter((m) => !m.documentId || !ids.includes(m.documentId));
    return found.evidence.materials.length < before ? ok() : fail('文档不存在');
  });
  route('/notaryApp/api/app/evidence/deleteDetails', (_req, json, store) => {
    const b = bodyOf(json);
    const found = caseOf(store, b, true);
    if (isAnswer(found)) return found;
    const ids = Array.isArray(b.ids) ? b.ids.map(text) : [];
    const before = found.evidence.materials.length;
    found.evidence.materials = found.evidence.materials.filter((m) => !ids.includes(m.evidenceDetailsId));
    return found.evidence.materials.length < before ? ok() : fail('证据材料不存在');
  });
  route(P + 'moveTableEvidence', (_req, json, store) => {
    const b = bodyOf(json);
    const found = caseOf(store, b, true);
    if (isAnswer(found)) return found;
    const ids = Array.isArray(b.ids) ? b.ids.map(text) : [];
    const moving = found.evidence.materials.filter((m) => ids.includes(m.id));
    if (moving.length === 0) return fail('证据材料不存在');
    const dimension = dimensionOf(b.directoryType);
    const code = text(b.evidenceCode);
    const sort = num(b.sort) || 0;
    for (const m of moving) {
      if (dimension === 1) {
        m.dir = code;
        m.notaryItemId = b.notaryItemId === null || b.notaryItemId === undefined ? null : text(b.notaryItemId);
      } else if (dimension === 2) m.evid = code;
      else m.person = code;
    }
    // the moved material takes the place `sort` among the target group's materials
    const group = (m: Material) => (dimension === 1 ? m.dir : dimension === 2 ? m.evid : m.person) === code;
    const others = found.evidence.materials.filter((m) => group(m) && !ids.includes(m.id)).sort((x, y) => x.sort - y.sort);
    others.splice(Math.min(sort, others.length), 0, ...moving);
    others.forEach((m, i) => (m.sort = i));
    return ok();
  });
  route(P + 'saveNotaryEvidenceDirectory', (_req, json, store) => {
    const b = bodyOf(json);
    const found = caseOf(store, b, true);
    if (isAnswer(found)) return found;
    const fileIds = Array.isArray(b.fileId) ? b.fileId.map(text).filter((id) => id !== '') : [];
    const dir = text(b.fileDirectoryCode);
    if (fileIds.length === 0 || !(dir in DIRECTORY_NAMES)) return fail('参数错误');
    const persons = records(b.personDirectory);
    for (const fileId of fileIds) {
      const file = objectStore.files.get(fileId);
      const docName = file?.fileName ?? `${fileId}.bin`;
      const suffix = docName.includes('.') ? docName.slice(docName.lastIndexOf('.') + 1) : '';
      const id = `m-${++found.evidence.seq}`;
      found.evidence.materials.push({
        id,
        docName,
        suffix,
        docType: ['jpg', 'jpeg', 'png'].includes(suffix.toLowerCase()) ? 'image' : suffix,
        fileId,
        documentId: null,
        evidenceDetailsId: `d-${id}`,
        dir,
        notaryItemId: b.notaryItemId === null || b.notaryItemId === undefined ? null : text(b.notaryItemId),
        evid: text(b.evidenceDirectoryCode) || '0',
        person: text(persons[0]?.userId) || '0',
        sort: 100 + found.evidence.seq,
      });
    }
    return ok();
  });

  gateway.route('/notaryApp/api/app/notarySmallDocSign/saveVidioEvidenceDetail', (req, json) => {
    const body = bodyOf(json);
    const fileId = typeof body.filePath === 'string' ? body.filePath : '';
    if (fileId === '' || typeof body.notaryFileId !== 'string' || body.notaryFileId === '') return fail('参数错误');
    // what the registration is: the case the video belongs to (not the request it came in)
    videoRegistrations(gateway, officeOfRequest(req)).set(fileId, { notaryFileId: body.notaryFileId });
    return ok();
  });
}
