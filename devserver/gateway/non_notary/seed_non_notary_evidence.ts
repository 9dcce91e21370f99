// The evidence of the fake office's non-notary cases: every case of the request's office answers
// from its record (a case without folders has none until one is added), and "NN-D1" is seeded with
// folders "身份证明" (a picture and a recording), "收入证明" (a PDF) and "房产证明" (quoted from
// another case): the folder list and its deletion, new folders, and the shared evidence endpoints
// wrapped for the non-notary cases (quoting, uploads). The folders live in the cases' records of the case store, where the
// file endpoints (upload, delete, download, relating to parties) find them. A file cannot be added
// to a quoted folder (the tab offers no "添加证据" there). POST /__non_notary/reset makes them again.
import { caseStoreOf, type CaseRecord, type CaseStore } from '../case_store';
import { PHONE_OFFICE } from '../offices';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { multipartFields } from '../multipart_fields';
import { adoptEvidence, adoptFolder, keptEvidence, type CaseEvidence, type EvidFile, type Folder } from '../current_case_api';
import { extendNonNotary, nonNotaryStore, officeOf } from './seed_non_notary';
import { DOCUMENT_CASES, wrapForCases } from './seed_non_notary_documents';
import { EVIDENCE_NAME_TEXT, longTextRefusal } from '../kept_values';
import { records, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const V2 = '/notaryappv2/api/';
const NE = `${V2}nonNotarialEvidence/`;
const E = `${V2}evidenceInfo/`;

const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });

const file = (evidinfoId: string, name: string, suffix: string): EvidFile => ({ evidinfoId, evidinfoName: name, evidinfoFilename: `${name}.${suffix}`, createTime: '2026年12月20日' });

function folders(id: string, office: string): Folder[] {
  if (id !== 'NN-D1') return [];
  // the phone office keeps the ids its journeys name; another office's folders and files have their own
  const own = <T extends { evidId: string; notaryFileEvidId: string; evidInfos: EvidFile[] }>(f: T): T =>
    office === PHONE_OFFICE ? f : { ...f, evidId: `${f.evidId}@${office}`, notaryFileEvidId: `${f.notaryFileEvidId}@${office}`, evidInfos: f.evidInfos.map((e) => ({ ...e, evidinfoId: `${e.evidinfoId}@${office}` })) };
  return ([
    { evidId: 'NE-1', evidName: '身份证明', notaryFileEvidId: 'NE-1-NFE', ownerByNotaryfile: id, maxNum: 4, evidInfos: [file('NE-F1', '身份证正面', 'jpg'), file('NE-F2', '谈话录音', 'mp3')] },
    { evidId: 'NE-2', evidName: '收入证明', notaryFileEvidId: 'NE-2-NFE', ownerByNotaryfile: id, maxNum: 1, evidInfos: [file('NE-F3', '收入证明', 'pdf')] },
    { evidId: 'NE-3', evidName: '房产证明', crmName: '王芳', notaryFileEvidId: 'NE-3-NFE', ownerByNotaryfile: 'Q-CASE1', isQuote: true, maxNum: 1, evidInfos: [file('NE-F4', '房产证', 'pdf')] },
  ] as Folder[]).map(own);
}

function fill(store: CaseStore): void {
  for (const id of DOCUMENT_CASES) adoptEvidence(store, id, folders(id, store.office));
}

/** A case's folders, made empty on first use for a case seeded without any. */
const evidenceOf = (store: CaseStore, record: CaseRecord): CaseEvidence => keptEvidence(record) ?? adoptEvidence(store, record.id, []);

/** A folder as the non-notary list sends it: its files under "evidInfoList". */
const folderJson = ({ evidInfos, ...rest }: Folder): Json => ({ ...rest, evidInfoList: evidInfos });

export function seedNonNotaryEvidence(gateway: FakeGateway): void {
  extendNonNotary(gateway, { name: 'evidence', fill });
  const storeOf = (req: GatewayRequest) => caseStoreOf(gateway, officeOf(req));
  const own = (path: string, endpoint: (evidence: CaseEvidence, record: CaseRecord, body: Json) => Answer) => wrapForCases(gateway, path, { key: 'nonNotaryFileId', marks: [] }, (record, body, req) => endpoint(evidenceOf(storeOf(req), record), record, body));
  const shared = (path: string, key: string) => {
    const earlier = gateway.endpointAt(path);
    wrapForCases(gateway, path, { key, marks: [{ linkType: '0' }] }, (_record, body) => (earlier ? (earlier({ method: 'POST', path, query: new URLSearchParams(), headers: {}, body: Buffer.alloc(0), relayedBody: false, upstream: 'app' }, body) as Answer) : fail('业务不存在')));
  };

  own(`${NE}evidTable`, (evidence) => ok(evidence.folders.map(folderJson)));
  own(`${NE}del`, (evidence, _record, b) => {
    const before = evidence.folders.length;
    evidence.folders = evidence.folders.filter((f) => f.evidId !== text(b.evidId));
    return evidence.folders.length === before ? fail('证据目录不存在') : ok();
  });
  // the case is checked first; an empty tree then adds nothing, and the case's folders are not made
  wrapForCases(gateway, `${NE}saveEvidence`, { key: 'nonNotaryFileId', marks: [] }, (record, b, req) => {
    const tree = records(b.evidTree);
    if (tree.length === 0) return ok();
    const evidence = evidenceOf(storeOf(req), record);
    const tooLong = tree.map((node) => longTextRefusal(node, EVIDENCE_NAME_TEXT)).find((r) => r !== undefined);
    if (tooLong) return fail(tooLong);
    for (const node of tree) {
      evidence.seq += 1;
      const evidId = `${record.id}-NE${evidence.seq}`;
      adoptFolder(caseStoreOf(gateway, record.office), evidence, { evidId, evidName: text(node.evidName), notaryFileEvidId: `${evidId}-NFE`, ownerByNotaryfile: record.id, maxNum: 0, evidInfos: [] });
    }
    return ok();
  });
  shared(`${E}quote`, 'notaryfileId');
  shared(`${E}saveQuote`, 'notarFileId');

  // A quoted folder takes no new files.
  const earlierUpload = gateway.endpointAt(`${E}uploadMulFile`);
  gateway.route(`${E}uploadMulFile`, (req, json) => {
    const evidId = multipartFields(req).fields.evidId ?? '';
    const store = storeOf(req);
    for (const c of nonNotaryStore.cases(store)) {
      const held = store.get(c.nonNotaryFileId);
      const folder = (held && keptEvidence(held))?.folders.find((f) => f.evidId === evidId);
      if (folder && folder.isQuote === true) return fail('引用的证据不能添加文件', 403);
    }
    return earlierUpload ? earlierUpload(req, json) : fail('证据目录不存在');
  });
}
