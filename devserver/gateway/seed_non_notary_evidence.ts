// The evidence of the fake office's non-notary cases "NN-D1" (folders "身份证明" with a picture and a
// recording, "收入证明" with a PDF, and "房产证明" quoted from another case) and "NN-D2" (none):
// the folder list and its deletion, new folders, and the shared evidence endpoints wrapped for these
// cases (quoting, uploads). The folders live in the cases' records of the case store, where the
// file endpoints (upload, delete, download, relating to parties) find them. A file cannot be added
// to a quoted folder (the tab offers no "添加证据" there). POST /__non_notary/reset makes them again.
import { caseStoreOf, type CaseRecord, type CaseStore } from './case_store';
import type { FakeGateway } from './fake_gateway';
import { multipartFields } from './seed_case_documents';
import { adoptEvidence, adoptFolder, type CaseEvidence, type EvidFile, type Folder } from './seed_case_evidence';
import { nonNotaryStore } from './seed_non_notary';
import { DOCUMENT_CASES, wrapForCases } from './seed_non_notary_documents';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
const NE = `${V2}nonNotarialEvidence/`;
const E = `${V2}evidenceInfo/`;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const file = (evidinfoId: string, name: string, suffix: string): EvidFile => ({ evidinfoId, evidinfoName: name, evidinfoFilename: `${name}.${suffix}`, createTime: '2026年12月20日' });

function folders(id: string): Folder[] {
  if (id !== 'NN-D1') return [];
  return [
    { evidId: 'NE-1', evidName: '身份证明', notaryFileEvidId: 'NE-1-NFE', ownerByNotaryfile: id, maxNum: 4, evidInfos: [file('NE-F1', '身份证正面', 'jpg'), file('NE-F2', '谈话录音', 'mp3')] },
    { evidId: 'NE-2', evidName: '收入证明', notaryFileEvidId: 'NE-2-NFE', ownerByNotaryfile: id, maxNum: 1, evidInfos: [file('NE-F3', '收入证明', 'pdf')] },
    { evidId: 'NE-3', evidName: '房产证明', crmName: '王芳', notaryFileEvidId: 'NE-3-NFE', ownerByNotaryfile: 'Q-CASE1', isQuote: true, maxNum: 1, evidInfos: [file('NE-F4', '房产证', 'pdf')] },
  ];
}

function fill(store: CaseStore): void {
  for (const id of DOCUMENT_CASES) adoptEvidence(store, id, folders(id));
}

const evidenceOf = (record: CaseRecord): CaseEvidence => record.evidence as CaseEvidence;

/** A folder as the non-notary list sends it: its files under "evidInfoList". */
const folderJson = ({ evidInfos, ...rest }: Folder): Json => ({ ...rest, evidInfoList: evidInfos });

export function seedNonNotaryEvidence(gateway: FakeGateway): void {
  nonNotaryStore.extend({ name: 'evidence', fill });
  const store = caseStoreOf(gateway);
  const own = (path: string, endpoint: (record: CaseRecord, body: Json) => Answer) => wrapForCases(gateway, DOCUMENT_CASES, path, { key: 'nonNotaryFileId', marks: [] }, endpoint);
  const shared = (path: string, key: string) => {
    const earlier = gateway.endpointAt(path);
    wrapForCases(gateway, DOCUMENT_CASES, path, { key, marks: [{ linkType: '0' }] }, (_record, body) => (earlier ? (earlier({ method: 'POST', path, query: new URLSearchParams(), headers: {}, body: Buffer.alloc(0), relayedBody: false, upstream: 'app' }, body) as Answer) : fail('业务不存在')));
  };

  own(`${NE}evidTable`, (record) => ok(evidenceOf(record).folders.map(folderJson)));
  own(`${NE}del`, (record, b) => {
    const evidence = evidenceOf(record);
    const before = evidence.folders.length;
    evidence.folders = evidence.folders.filter((f) => f.evidId !== text(b.evidId));
    return evidence.folders.length === before ? fail('证据目录不存在') : ok();
  });
  own(`${NE}saveEvidence`, (record, b) => {
    const tree = Array.isArray(b.evidTree) ? (b.evidTree as Json[]) : [];
    if (tree.length === 0) return fail('请选择证据');
    const evidence = evidenceOf(record);
    for (const node of tree) {
      evidence.seq += 1;
      const evidId = `${record.id}-NE${evidence.seq}`;
      adoptFolder(evidence, { evidId, evidName: text(node.evidName), notaryFileEvidId: `${evidId}-NFE`, ownerByNotaryfile: record.id, maxNum: 0, evidInfos: [] });
    }
    return ok();
  });
  shared(`${E}quote`, 'notaryfileId');
  shared(`${E}saveQuote`, 'notarFileId');

  // A quoted folder takes no new files.
  const earlierUpload = gateway.endpointAt(`${E}uploadMulFile`);
  gateway.route(`${E}uploadMulFile`, (req, json) => {
    const evidId = multipartFields(req).fields.evidId ?? '';
    for (const id of DOCUMENT_CASES) {
      const folder = store.get(id) && evidenceOf(store.get(id) as CaseRecord).folders.find((f) => f.evidId === evidId);
      if (folder && folder.isQuote === true) return fail('引用的证据不能添加文件', 403);
    }
    return earlierUpload ? earlierUpload(req, json) : fail('证据目录不存在');
  });
}
