// The evidence folders of the fake office's cases: every case id gets its own two folders the first
// time the list names it (a case id starting with "EV-EMPTY" has none, nor has a case made in the app),
// and the actions change that fixture. Uploads name the folder by its evidence id; object-storage filings record the keys they
// were given, so tests can read them back from the gateway log. The files the office composes (a
// certificate's two sides, files merged into one PDF) and its PDF view of an uploaded file are made
// of the uploaded bytes. A case of the case store keeps its
// folders in its record (the identity folder named for its first party). Each office has its own
// evidence: a request reads and changes the folders of its office's case only, even where two
// offices hold a case of the same id.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { IdKeyed, casePart, caseStoreOf, officeStoresOf, storeSlice, type CaseRecord, type CaseStore } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { CONVERT_REFUSAL, convertedPdf } from '../converted_pdf';
import { certificateNumber, officeOfRequest } from '../offices';
import { picturesAndPdfsPdf, picturesPdf } from '../pictures_pdf';
import { multipartFields } from '../multipart_fields';
import { tabPerson } from './case_tab_people';
import { officeDay } from '../office_clock';
import { EVIDENCE_NAME_TEXT, longTextRefusal } from '../kept_values';
import { objectStore } from '../../object_store/store';
import { keepUpload, tieUpload, uploadedAnswer } from '../../object_store/uploaded_rows';
import { idList, num, records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

export interface EvidFile {
  evidinfoId: string;
  evidinfoName: string;
  evidinfoFilename: string;
  createTime: string;
  signStatus?: number;
}

export interface Folder {
  evidId: string;
  evidName: string;
  crmName?: string;
  notaryFileEvidId: string;
  ownerByNotaryfile: string;
  isQuote?: boolean;
  maxNum: number;
  evidInfos: EvidFile[];
}

export interface CaseEvidence {
  folders: Folder[];
  seq: number;
}

/** The evidence of a case of the store (its folders), made on first use or kept for another road's case. */
const CASE_EVIDENCE = casePart<CaseEvidence>('current_case', 'evidence');
/** The evidence a case keeps, if it was made or adopted. */
export const keptEvidence = (record: CaseRecord): CaseEvidence | undefined => CASE_EVIDENCE.of(record);

/** What the office keeps of its evidence beside its records: the evidence of case ids its store does not know, and the evidence of each folder. */
interface EvidenceRegistry {
  /** Evidence of case ids the case store does not know, by case id. */
  loose: Map<string, CaseEvidence>;
  /** The evidence each folder the file endpoints know belongs to, by folder id. */
  byFolder: Map<string, CaseEvidence>;
}

/**
 * The office's evidence registry, in its store: made on first read after a reset, with the folders
 * of the evidence its records keep (a record outlives a reset, its folders stay known).
 */
const registryOf = storeSlice('case-evidence', (store): EvidenceRegistry => {
  const byFolder = new Map<string, CaseEvidence>();
  for (const record of store.list()) {
    const kept = keptEvidence(record);
    if (kept) for (const f of kept.folders) byFolder.set(f.evidId, kept);
  }
  // a loose case's folders go with it
  const loose = new IdKeyed<CaseEvidence>((_id, gone) => {
    for (const f of gone.folders) if (byFolder.get(f.evidId) === gone) byFolder.delete(f.evidId);
  });
  return { loose, byFolder };
});

/** Makes a case's evidence known to the file endpoints of its office. */
function register(store: CaseStore, evidence: CaseEvidence): void {
  const { byFolder } = registryOf(store);
  for (const f of evidence.folders) byFolder.set(f.evidId, evidence);
}

const file = (evidinfoId: string, name: string, suffix: string): EvidFile => ({ evidinfoId, evidinfoName: name, evidinfoFilename: `${name}.${suffix}`, createTime: '2026年12月01日' });

/** The named party of an evidence case of an office (one of its people, "evid-party"): its identity folder is theirs. */
export const evidenceParty = (office: string): string => tabPerson(office, 'evid-party').name;

function fixture(office: string, caseId: string): CaseEvidence {
  if (caseId === '' || caseId.startsWith('EV-EMPTY')) return { folders: [], seq: 0 };
  const p = caseId || 'case';
  return {
    seq: 0,
    folders: [
      { evidId: `${p}-E1`, evidName: '身份证明', crmName: evidenceParty(office), notaryFileEvidId: `${p}-NFE1`, ownerByNotaryfile: caseId, maxNum: 2, evidInfos: [file(`${p}-F1`, '身份证正面', 'jpg'), file(`${p}-F2`, '身份证反面', 'Jpg')] },
      { evidId: `${p}-E2`, evidName: '其他材料', notaryFileEvidId: `${p}-NFE2`, ownerByNotaryfile: caseId, maxNum: 2, evidInfos: [file(`${p}-F3`, '现场照片', 'png'), file(`${p}-F4`, '谈话录音', 'mp3')] },
    ],
  };
}

/** The evidence fixture of a case, made on first use. */
export function caseEvidence(store: CaseStore, id: string): CaseEvidence {
  const record = store.get(id);
  let found = record ? keptEvidence(record) : registryOf(store).loose.get(id);
  if (!found) {
    // a case made in the app starts with no evidence: only what its user adds
    found = record?.madeInApp ? { folders: [], seq: 0 } : fixture(store.office, id);
    const first = record?.parties[0];
    if (record) {
      for (const folder of found.folders) if (folder.crmName !== undefined) folder.crmName = first?.memberName ?? '';
      CASE_EVIDENCE.set(record, found);
    } else registryOf(store).loose.set(id, found);
    register(store, found);
  }
  return found;
}

/** A case's evidence folders as the case-file detail lists them ("evid/queryEvid"), from its record. */
export function evidenceFolderRows(store: CaseStore, id: string): Json[] {
  return caseEvidence(store, id).folders.map((folder) => ({
    evidId: folder.evidId,
    evidName: folder.evidName,
    fs: folder.evidInfos.length,
    notarfileEvidId: folder.notaryFileEvidId,
    evidInfoList: folder.evidInfos.map(({ evidinfoId, evidinfoName, evidinfoFilename }) => ({ evidinfoId, evidinfoName, evidinfoFilename })),
  }));
}

/** Keeps another seed's evidence of a case in its record, its folders known to the file endpoints. */
export function adoptEvidence(store: CaseStore, id: string, folders: Folder[]): CaseEvidence {
  const record = store.get(id);
  const evidence: CaseEvidence = { folders, seq: 0 };
  if (record) CASE_EVIDENCE.set(record, evidence);
  else registryOf(store).loose.set(id, evidence);
  register(store, evidence);
  return evidence;
}

/** A new folder of a case's evidence, known to the file endpoints. */
export function adoptFolder(store: CaseStore, evidence: CaseEvidence, folder: Folder): void {
  evidence.folders.push(folder);
  registryOf(store).byFolder.set(folder.evidId, evidence);
}

const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

/** The evidence of the office's own cases (its records' and its loose cases'): all a request of the office reads or changes. */
const evidenceOf = (store: CaseStore): CaseEvidence[] => [...store.list().flatMap((r) => keptEvidence(r) ?? []), ...registryOf(store).loose.values()];

function folderOf(store: CaseStore, evidId: string): { evidence: CaseEvidence; folder: Folder } | null {
  // a seeded case's folders are made on first use: one named before its case was ever listed is made then
  const owner = /^(.+)-E\d+$/.exec(evidId)?.[1];
  if (!registryOf(store).byFolder.has(evidId) && owner !== undefined && store.get(owner)) caseEvidence(store, owner);
  const evidence = registryOf(store).byFolder.get(evidId);
  const folder = evidence?.folders.find((f) => f.evidId === evidId);
  return evidence && folder ? { evidence, folder } : null;
}

/** Adds a file to a folder (a person's upload, or a file the office composed): the new row (`id`: its own, else the case's next). */
function addFile(evidence: CaseEvidence, folder: Folder, name: string, order: number, id = `${folder.evidId}-U${++evidence.seq}`): EvidFile {
  const dot = name.lastIndexOf('.');
  // filed today, in the office's day
  const [year, month, day] = officeDay().split('-');
  const added: EvidFile = { evidinfoId: id, evidinfoName: dot > 0 ? name.slice(0, dot) : name, evidinfoFilename: name, createTime: `${year}年${month}月${day}日` };
  folder.evidInfos.push(added);
  folder.maxNum = Math.max(folder.maxNum, order);
  return added;
}

/** The folder the on-site photos of a case's parties go to, made with the first of them. */
export const SITE_PHOTO_FOLDER = '现场拍照';
/**
 * Keeps an on-site photo of case `caseId` in its evidence, in the folder of on-site photos (made
 * with the first photo): the new row, whose previews answer the bytes the photo came with.
 */
export function keepSitePhoto(store: CaseStore, evidence: CaseEvidence, caseId: string, picName: string, upload: { name: string; bytes: Buffer }): EvidFile {
  let folder = evidence.folders.find((f) => f.evidName === SITE_PHOTO_FOLDER && f.isQuote !== true);
  if (!folder) {
    const evidId = `${caseId}-SITE`;
    folder = { evidId, evidName: SITE_PHOTO_FOLDER, notaryFileEvidId: `${evidId}-NFE`, ownerByNotaryfile: caseId, maxNum: 0, evidInfos: [] };
    evidence.folders.push(folder);
    registryOf(store).byFolder.set(evidId, evidence);
  }
  const dot = upload.name.lastIndexOf('.');
  // an id of its own in its folder: the case's own count (its new folders' ids) is not moved by a photo
  const row = addFile(evidence, folder, `${picName || '现场照片'}${dot > 0 ? upload.name.slice(dot) : '.jpg'}`, folder.maxNum + 1, `${folder.evidId}-P${randomBytes(8).toString('hex')}`);
  keepUpload(row, row.evidinfoFilename, upload.bytes, store.office);
  return row;
}

/** The files of a folder of the office's own cases, each with what its previews answer; undefined for a folder it does not hold. */
export function folderFiles(store: CaseStore, evidId: string): Array<{ file: EvidFile; answer: () => ReturnType<typeof storedFile> }> | undefined {
  const found = folderOf(store, evidId);
  return found?.folder.evidInfos.map((file) => ({ file, answer: () => storedFile(store, file.evidinfoId) }));
}

/** The office's evidence-name tree as the back end lists it: a child before its parent, and one node whose parent is missing. */
export const EVIDENCE_TREE = [
  { evidNameId: 'T11', evidName: '出生医学证明', parentEvidNameId: 'T1' },
  { evidNameId: 'T1', evidName: '身份类', parentEvidNameId: null },
  { evidNameId: 'T12', evidName: '户口簿', parentEvidNameId: 'T1' },
  { evidnameId: 'T2', evidName: '财产类', parentEvidnameId: null },
  { evidNameId: 'T21', evidName: '不动产权证书', parentEvidNameId: 'T2' },
  { evidNameId: 'T22', evidName: '存款证明', parentEvidNameId: 'T2' },
  { evidNameId: 'T23', evidName: '收入证明', parentEvidNameId: 'T2' },
  { evidNameId: 'T24', evidName: '完税证明', parentEvidNameId: 'T2' },
  // a name the agency save (names joined by ",") cannot carry
  { evidNameId: 'T25', evidName: '收据,发票', parentEvidNameId: 'T2' },
  { evidNameId: 'T3', evidName: '身份证明', parentEvidNameId: null },
  { evidNameId: 'T9', evidName: '遗失的目录', parentEvidNameId: 'T-GONE' },
];

/** Folders of the office's other cases that may be quoted: 25, so the list has two pages of 20 (every other one its party's, one of the office's people). */
const quotable = (office: string) => Array.from({ length: 25 }, (_, i) => {
  const n = i + 1;
  const party = tabPerson(office, 'evid-quote').name;
  return {
    evidId: `Q-E${n}`,
    evidName: n === 1 ? '房产证明' : `引用材料${n}`,
    crmName: n % 2 === 1 ? party : null,
    notaryNo: n % 3 === 0 ? null : certificateNumber(office, 2026, 1000 + n),
    ownerByNotarFile: `Q-CASE${n}`,
    isAllowQuote: 1,
    evidInfos: [
      { evidinfoId: `Q-F${n}a`, evidinfoName: '房产证', evidinfoFilename: '房产证.PDF', createTime: '2026-11-02 10:00:00' },
      { evidinfoId: `Q-F${n}b`, evidinfoName: '现场照片', evidinfoFilename: '现场照片.Jpg', createTime: '2026-11-02 10:05:00' },
    ],
  };
});

const fixtureFile = (name: string): Buffer => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));

/** An evidence file of the office's cases by its id, with its folder and case; null when the office holds none. */
function heldFile(store: CaseStore, id: string): { evidence: CaseEvidence; folder: Folder; row: EvidFile } | null {
  for (const evidence of evidenceOf(store)) {
    for (const folder of evidence.folders) {
      const row = folder.evidInfos.find((f) => f.evidinfoId === id);
      if (row) return { evidence, folder, row };
    }
  }
  return null;
}

/**
 * The stored bytes of an evidence file of the office's cases: what was uploaded (or composed) for a
 * file a person added (nothing, when no bytes came with it), a seeded file's by its suffix.
 */
function storedFile(store: CaseStore, id: string): { binary: Buffer; contentType?: string; fileName?: string } | null {
  const held = heldFile(store, id);
  if (!held) return null;
  const upload = uploadedAnswer(held.row, store.office);
  if (upload !== undefined) return upload;
  const name = held.row.evidinfoFilename;
  const suffix = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (['jpg', 'jpeg', 'png', 'bmp'].includes(suffix)) return { binary: fixtureFile('evidence_photo.jpg'), contentType: 'image/jpeg' };
  if (['mp3', 'mp4', 'm4a', 'wav', 'webm', 'mov'].includes(suffix)) return { binary: fixtureFile('evidence_clip.mp4'), contentType: 'video/mp4' };
  return { binary: fixtureFile('three_pages.pdf'), contentType: 'application/pdf' };
}

/** The bucket the host's storage client is told to put evidence files in. */
const EVIDENCE_BUCKET = 'evidence';

export function seedCaseEvidence(gateway: FakeGateway): void {
  const E = '/notaryappv2/api/evidenceInfo/';
  const storeOf = (req: GatewayRequest) => caseStoreOf(gateway, officeOfRequest(req));
  // evidence files of the office's cases download as stored; other ids go to the earlier seed
  const earlierDownload = gateway.endpointAt('/notaryappv2/api/bas/downloadById');
  gateway.route('/notaryappv2/api/bas/downloadById', (req, json) => {
    const stored = storedFile(storeOf(req), req.query.get('evidinfoId') ?? '');
    if (stored) return stored;
    return earlierDownload ? earlierDownload(req, json) : { code: -1, message: '文件不存在', data: null };
  });
  const rotate = (req: GatewayRequest, json: unknown) => {
    const b = bodyOf(json);
    const angle = num(b.angle);
    if (text(b.evidInfoId) === '' || (angle !== 90 && angle !== 270)) return fail('旋转参数错误');
    return storedFile(storeOf(req), text(b.evidInfoId)) ? ok() : fail('证据文件不存在');
  };
  // the converted view of the office's evidence files: an upload converted from its bytes, a seeded
  // file its seed's; a file of another office's cases is refused, other ids go to the earlier seed
  const earlierConverted = gateway.endpointAt('/notaryappv2/api/bas/downloadPdfByEvid');
  gateway.route('/notaryappv2/api/bas/downloadPdfByEvid', async (req, json) => {
    const store = storeOf(req);
    const id = req.query.get('evidinfoId') ?? '';
    const held = heldFile(store, id);
    if (held) {
      const upload = uploadedAnswer(held.row, store.office);
      if (upload === null) return CONVERT_REFUSAL;
      if (upload !== undefined) return convertedPdf(upload, store.office);
    } else if (officeStoresOf(gateway).some((other) => other !== store && other.list().some((r) => keptEvidence(r)?.folders.some((f) => f.evidInfos.some((row) => row.evidinfoId === id))))) {
      // a file of another office's case records: refused, not read (nor is anything made in that
      // office); the earlier seed's stand-in is no view of it
      return CONVERT_REFUSAL;
    }
    return earlierConverted ? earlierConverted(req, json) : CONVERT_REFUSAL;
  });
  gateway.route('/notaryappv2/api/evid/saveRotatePic', rotate);
  gateway.route('/notaryappv2/api/evid/saveInvestigationRotatePic', rotate);
  // each door is handed the store of the request's office, and nothing else
  const route = (name: string, endpoint: (body: Json, store: CaseStore) => Answer | Promise<Answer>) =>
    gateway.route(`${E}${name}`, (req, json) => endpoint(bodyOf(json), caseStoreOf(gateway, officeOfRequest(req))));

  route('findEvidenceList', (b, store) => ok(caseEvidence(store, text(b.notarFileId)).folders));
  route('tree', (b) => {
    const key = text(b.evidName);
    return ok(key === '' ? EVIDENCE_TREE : EVIDENCE_TREE.filter((n) => n.evidName.includes(key)));
  });
  route('saveEvidence', (b, store) => {
    const tree = records(b.evidTree);
    // an empty tree adds nothing: no folder, and no record of the case is touched or made
    if (tree.length === 0) return ok();
    const evidence = caseEvidence(store, text(b.notarFileId));
    const tooLong = tree.map((node) => longTextRefusal(node, EVIDENCE_NAME_TEXT)).find((r) => r !== undefined);
    if (tooLong) return fail(tooLong);
    for (const node of tree) {
      evidence.seq += 1;
      const id = `${text(b.notarFileId)}-N${evidence.seq}`;
      const folder: Folder = { evidId: id, evidName: text(node.evidName), notaryFileEvidId: `${id}-NFE`, ownerByNotaryfile: text(b.notarFileId), maxNum: 0, evidInfos: [] };
      evidence.folders.push(folder);
      registryOf(store).byFolder.set(id, evidence);
    }
    return ok();
  });
  route('quote', (b, store) => {
    const key = text(b.keyword);
    const hits = quotable(store.office).filter((f) => key === '' || f.evidName.includes(key) || (f.crmName ?? '').includes(key) || (f.notaryNo ?? '').includes(key));
    const rows = Number(text(b.rows)) || 20;
    const page = num(b.page) || 1;
    return ok({ list: hits.slice((page - 1) * rows, page * rows), totalPage: Math.ceil(hits.length / rows), total: hits.length });
  });
  route('saveQuote', (b, store) => {
    const evidence = caseEvidence(store, text(b.notarFileId));
    const evids = records(b.evids);
    if (evids.length === 0) return fail('请选择引用证据');
    for (const e of evids) {
      const source = quotable(store.office).find((f) => f.evidId === text(e.id) && f.ownerByNotarFile === text(e.ownerByNotaryfile));
      if (!source) return fail('引用的证据不存在');
      evidence.folders.push({
        evidId: source.evidId,
        evidName: source.evidName,
        notaryFileEvidId: `${text(b.notarFileId)}-${source.evidId}`,
        ownerByNotaryfile: source.ownerByNotarFile,
        isQuote: true,
        maxNum: source.evidInfos.length,
        evidInfos: source.evidInfos.map((f) => ({ ...f })),
      });
    }
    return ok();
  });
  route('associateCustomer', (b, store) => {
    const ids = idList(b.evidIds).filter((id) => id !== '');
    if (ids.length === 0 || text(b.memberIds) === '') return fail('请选择证据和用户');
    const names = idList(b.crmNames).filter((n) => n !== '').join(',');
    for (const id of ids) {
      const found = folderOf(store, id);
      if (found) found.folder.crmName = names;
    }
    return ok();
  });
  gateway.route('/notaryappv2/api/agency/order/evid/save', (_req, json) => {
    const b = bodyOf(json);
    if (text(b.agencyOrderId) === '' || text(b.addNames) === '') return fail('请输入自定义证据');
    return ok();
  });
  // The parties of an evidence case: one with a name, one without.
  const earlierParties = gateway.endpointAt('/notaryappv2/api/personInfo/findPersonList');
  gateway.route('/notaryappv2/api/personInfo/findPersonList', (req, json) => {
    const b = bodyOf(json);
    const id = text(b.notarFileId);
    if (id.startsWith('EV')) {
      return ok({ list: [
        { memberId: 'm1', memberName: evidenceParty(officeOfRequest(req)), notarfilePersonId: `${id}-np1`, personId: `${id}-p1`, custType: 0, personType: 1 },
        { memberId: 'm2', memberName: null, notarfilePersonId: `${id}-np2`, personId: `${id}-p2`, custType: 0, personType: 1 },
      ], totalPage: 1 });
    }
    return earlierParties ? earlierParties(req, json) : ok({ list: [], totalPage: 1 });
  });
  route('delete', (b, store) => {
    const ids = idList(b.evidInfoId).filter((id) => id !== '');
    if (ids.length === 0) return fail('请选择要删除的证据');
    for (const evidence of evidenceOf(store)) for (const folder of evidence.folders) folder.evidInfos = folder.evidInfos.filter((f) => !ids.includes(f.evidinfoId));
    return ok();
  });
  route('delEvidence', (b, store) => {
    const evidence = caseEvidence(store, text(b.notaryFileId));
    const before = evidence.folders.length;
    evidence.folders = evidence.folders.filter((f) => f.notaryFileEvidId !== text(b.notaryFileEvidId));
    return evidence.folders.length === before ? fail('证据目录不存在') : ok();
  });
  route('saveOrder', (b) => (Array.isArray(b.orderList) ? ok() : fail('排序不能为空')));
  route('saveEvidenceOrder', (b) => (Array.isArray(b.orderList) ? ok() : fail('排序不能为空')));
  // the composed file is made of the files' own bytes, in the order named: a picture a page of its
  // size, a PDF its pages; it goes into the folder of the first
  route('compositeEvidPdf', async (b, store) => {
    const ids = Array.isArray(b.evidInfos) ? b.evidInfos.map(text) : [];
    if (ids.length < 2) return fail('请选择至少两个证据');
    if (text(b.fileName) === '') return fail('文件名称不能为空');
    const held = heldFile(store, ids[0]);
    const files = ids.map((id) => storedFile(store, id));
    if (!held || files.some((f) => f === null)) return fail('证据不存在');
    const pdf = await picturesAndPdfsPdf(files.map((f) => f!.binary));
    if (pdf === undefined) return fail('仅支持图片和PDF文件合成');
    const name = `${text(b.fileName)}.pdf`;
    keepUpload(addFile(held.evidence, held.folder, name, held.folder.maxNum + 1), name, pdf, store.office);
    return ok();
  });
  route('obsAccessInfo', () => ok({ obsType: 'obs', accessKey: 'fake-ak', secretKey: 'fake-sk', endpoint: 'https://obs.fake.local', bucket: EVIDENCE_BUCKET, uploadEndDir: 'evid/2026/' }));
  gateway.route(`${E}uploadMulFile`, (req) => {
    const { fields, uploads } = multipartFields(req);
    if (uploads.length === 0) return fail('请选择上传的文件');
    const office = officeOfRequest(req);
    const found = folderOf(caseStoreOf(gateway, office), fields.evidId ?? '');
    if (!found) return fail('证据目录不存在');
    const order = Number(fields.fileOrderNum ?? '0');
    // the bytes each file came with are what its previews answer
    return ok(
      uploads.map(({ name, bytes }, i) => {
        const row = addFile(found.evidence, found.folder, name, order + i);
        keepUpload(row, name, bytes, office);
        return row.evidinfoId;
      }),
    );
  });
  route('uploadMulFileObs', (b, store) => {
    const found = folderOf(store, text(b.targetId));
    if (!found) return fail('证据目录不存在');
    const list = records(b.files);
    if (list.length === 0) return fail('请选择上传的文件');
    const first = Number(text(b.fileOrderNum));
    // the host's storage client put each file under its key in the office's evidence bucket: the
    // file is what was put there (nothing, when nothing was)
    list.forEach((f, i) => {
      const key = text(f.filePath);
      const put = key === '' ? undefined : objectStore.objects.get(objectStore.key(EVIDENCE_BUCKET, key));
      const kept = put ? objectStore.register(EVIDENCE_BUCKET, key, text(f.fileName), store.office).fileId : undefined;
      tieUpload(addFile(found.evidence, found.folder, text(f.fileName), first + i), kept);
    });
    return ok();
  });
  // the certificate's two sides, a page each as large as its picture
  gateway.route(`${E}margeToA4Pdf`, async (req) => {
    const { fields, uploads } = multipartFields(req);
    if (uploads.length !== 2) return fail('请拍摄证件的两面');
    if ((fields.typeName ?? '') === '' || (fields.width ?? '') === '' || (fields.height ?? '') === '') return fail('证件类型不能为空');
    const office = officeOfRequest(req);
    const found = folderOf(caseStoreOf(gateway, office), fields.evidId ?? '');
    if (!found) return fail('证据目录不存在');
    const pdf = await picturesPdf(uploads.map((u) => u.bytes));
    if (pdf === undefined) return fail('图片格式不支持');
    const row = addFile(found.evidence, found.folder, `${fields.typeName}.pdf`, found.folder.maxNum + 1);
    keepUpload(row, row.evidinfoFilename, pdf, office);
    return ok();
  });
  gateway.route(`${E}saveRecordFile`, (req) => {
    const { fields, files } = multipartFields(req);
    if ((fields.notarfilePersonId ?? '') === '' || files.length === 0) return fail('录音录像上传失败');
    return ok();
  });
  route('saveRecordFileObs', (b) => (text(b.notarfilePersonId) === '' || !b.file ? fail('录音录像上传失败') : ok()));
}
