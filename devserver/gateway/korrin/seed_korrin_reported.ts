// The Korrin office keeps a case that was reported for approval as it was reported: from flow status 3
// on (reported, approved, numbered, terminated) it refuses every change of the case's base
// information, parties, matters, charges and evidence materials, as the current generation's office
// refuses a save of a reported case ("当前卷宗状态不允许修改"), whatever the screen still offers. Taking the
// report back ("撤销上报") or a rejection makes the case editable again. A request names its case by
// the case id, or by one of the case's parties, matters, fee lines, evidence folders or files.
// Seeded after every Korrin seed and every seed that answers these changes, so it is asked first.
import type { CaseRecord, Json } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { multipartFields } from '../multipart_fields';
import { keptEvidence } from '../current_case_api';
import { isKorrinRequest, korrinStore } from './seed_korrin_cases';
import { text } from '../body_scalars';

const V2 = '/notaryappv2/api/';

/** The changes of a case, by path under the office's API. */
export const KORRIN_CASE_CHANGES = [
  'baseInfo/saveBaseInfo',
  ...['addPerson', 'addAgentPerson', 'addUnit', 'delete', 'setApplyPerson', 'quote', 'copyToAgent', 'setAgency'].map((p) => `personInfo/${p}`),
  ...['batchSaveNotaryItem', 'updateNotaryItem', 'batchDeleteNotaryItem', 'saveQuote', 'batchDeleteQuote', 'batchSaveFolkLendPerson', 'batchDeleteFolkLendPerson', 'saveItemMakeData'].map((p) => `notaryItem/${p}`),
  ...['saveNotaryItemChargeInfo', 'batchDeleteItemCharge', 'batchSaveChargeType'].map((p) => `notaryCharge/${p}`),
  ...['saveEvidence', 'saveQuote', 'delete', 'delEvidence', 'uploadMulFile', 'uploadMulFileObs', 'margeToA4Pdf', 'compositeEvidPdf', 'takePhoto'].map((p) => `evidenceInfo/${p}`),
] as const;

export const NOT_EDITABLE = '当前卷宗状态不允许修改';

/** A reported case is no longer changed: flow status 3 (reported) and every status after it. */
export const isReported = (record: CaseRecord): boolean => Number(record.baseInfo?.flowStatus ?? 1) >= 3;

const CASE_KEYS = ['notarFileId', 'notaryFileId'];
const PART_KEYS = ['notarfilePersonId', 'notaritemId', 'notarItemId', 'notaryItemId', 'itemId', 'notarchargeId', 'evidId', 'evidInfoId', 'notaryFileEvidId', 'targetId'];

/** The values a request names its case by: its body, one level into the body's lists, its query and its form fields. */
function namedValues(req: GatewayRequest, json: unknown, keys: string[]): string[] {
  const sources: Json[] = [];
  if (json && typeof json === 'object' && !Array.isArray(json)) {
    sources.push(json as Json);
    for (const value of Object.values(json as Json)) if (Array.isArray(value)) for (const item of value) if (item && typeof item === 'object') sources.push(item as Json);
  }
  sources.push(Object.fromEntries(req.query ?? []));
  if (/multipart\/form-data/i.test(String(req.headers?.['content-type'] ?? ''))) sources.push(multipartFields(req).fields);
  const values = sources.flatMap((s) => keys.map((k) => s[k]));
  // a list of ids ("ids": [...], "evidInfoId": "a,b") names each of them
  return values.flatMap((v) => (Array.isArray(v) ? v.map(text) : text(v).split(','))).filter((v) => v !== '');
}

/** Whether a case holds a party, matter, fee line, evidence folder or file of that id. */
function holds(record: CaseRecord, id: string): boolean {
  if (record.parties.some((p) => text(p.notarfilePersonId) === id || text(p.personId) === id)) return true;
  if (record.matters.some((m) => m.notaritemId === id || m.fees.some((l) => l.notarchargeId === id))) return true;
  const folders = keptEvidence(record)?.folders ?? [];
  return folders.some((f) => f.evidId === id || f.notaryFileEvidId === id || (f.evidInfos ?? []).some((e) => e.evidinfoId === id));
}

export function seedKorrinReportedCases(gateway: FakeGateway): void {
  const store = korrinStore(gateway);
  /** The office's reported case a request would change, if any. */
  const reportedCaseOf = (req: GatewayRequest, json: unknown): CaseRecord | undefined => {
    const own = (record: CaseRecord | undefined) => (record && record.id.startsWith('K-') && record.baseInfo ? record : undefined);
    const named = namedValues(req, json, CASE_KEYS).map((id) => own(store.get(id)));
    const parts = namedValues(req, json, PART_KEYS);
    const holding = parts.length > 0 ? store.list().filter((r) => own(r) && parts.some((id) => holds(r, id))) : [];
    return [...named, ...holding].find((r): r is CaseRecord => !!r && isReported(r));
  };
  for (const path of KORRIN_CASE_CHANGES) {
    const earlier = gateway.endpointAt(V2 + path);
    if (!earlier) continue;
    gateway.route(V2 + path, (req, json) => {
      const body = json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : undefined;
      if (isKorrinRequest(req, body) && reportedCaseOf(req, json)) return { code: 403, message: NOT_EDITABLE, data: null };
      return earlier(req, json);
    });
  }
}
