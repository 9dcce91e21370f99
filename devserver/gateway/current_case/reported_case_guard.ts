// A case reported for approval (flow status 3, "审批", or later) is out of acceptance: its card
// offers no 编辑, 录材料 or 公证文书 any more, and the office refuses what those pages would change
// as well — the case's parties, matters, fee lines, documents and evidence folders — as it refuses
// a save of its base information. A rejection sends the case back to acceptance (flow status 1),
// and it may be changed again.
//
// The guard wraps the change endpoints once every seed has registered them: a request of an office
// of the current generation naming a case whose record is past acceptance is refused, every other
// request goes on to the seeds. A non-notary case answers in its own words (`closedCase`). The
// Korrin office keeps its own rules. Payments, reductions and refunds are not changes of the case
// here: they go on after the report.
import { CASE_OFFICES, caseRecordFor, caseStoreOf, type CaseRecord, type Json } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { officeOfRequest } from '../offices';
import { multipartFields } from '../multipart_fields';
import { closedCase, type NonNotaryCase } from '../non_notary_api';
import { text } from '../body_scalars';

type Answer = { code?: number; message?: string; data?: unknown };

/** What the office answers to a change of a case past acceptance. */
export const NOT_EDITABLE = '当前卷宗状态不允许修改';

/** Whether a case's base information says it is past acceptance (reported, approved or beyond). */
export const pastAcceptance = (info: Json | undefined): boolean => Number(info?.flowStatus ?? 1) >= 3;

/** The refusal of a change of the case, when its record is past acceptance. */
export function refusalOf(record: CaseRecord | undefined): Answer | undefined {
  const info = record?.baseInfo;
  if (!info) return undefined;
  if (typeof info.nonNotaryFileId === 'string') {
    const c = info as unknown as NonNotaryCase;
    return c.removed === true ? undefined : closedCase(c);
  }
  return pastAcceptance(info) ? { code: 403, message: NOT_EDITABLE, data: null } : undefined;
}

const V2 = '/notaryappv2/api/';

/** The endpoints that change a case, named by the case id of their body (or of their form, for an upload). */
export const CASE_CHANGES: readonly string[] = [
  // parties
  'personInfo/addPerson',
  'personInfo/addUnit',
  'personInfo/delete',
  'personInfo/copyToAgent',
  'personInfo/quote',
  'personInfo/setAgency',
  'entrustBook/saveEntrustBook',
  'entrustBook/uploadEntrustBook',
  'evidenceInfo/singleTakePicture',
  'evidenceInfo/takePicture',
  // matters
  'notaryItem/batchSaveNotaryItem',
  'notaryItem/updateNotaryItem',
  'notaryItem/batchDeleteNotaryItem',
  // fee lines
  'notaryCharge/saveNotaryItemChargeInfo',
  'notaryCharge/batchDeleteItemCharge',
  // documents
  'notaryFileDoc/autoGetCode',
  'notaryFileDoc/delCode',
  'notaryFileDoc/delDoc',
  'notaryFileDoc/oneKeyGen',
  'notaryFileDoc/oneKeyDel',
  'notaryFileDoc/generateTemplate',
  'notaryFileDoc/generateDocByType',
  'notaryFileDoc/uploadMulFile',
  'nonNotarialAccept/getCode',
  'nonNotarialAccept/delCode',
  'nonNotaryFileDoc/oneClickGeneration',
  'nonNotaryFileDoc/oneKeyDel',
  // evidence folders
  'evidenceInfo/saveEvidence',
  'evidenceInfo/saveQuote',
  'evidenceInfo/delEvidence',
].map((path) => V2 + path);

/** The case a request names: in its JSON body, else in its form. */
function caseIdOf(req: GatewayRequest, json: unknown): string {
  const body: Record<string, unknown> = json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : req.body && /multipart\/form-data/i.test(String(req.headers?.['content-type'] ?? '')) ? multipartFields(req).fields : {};
  return text(body.notarFileId ?? body.notaryFileId ?? body.nonNotaryFileId);
}

/** The record of a case a request of an office of the current generation names (undefined for another office). */
export function caseOfRequest(gateway: FakeGateway, req: GatewayRequest, id: unknown): CaseRecord | undefined {
  const office = officeOfRequest(req);
  return CASE_OFFICES.includes(office) ? caseRecordFor(gateway, office, id) : undefined;
}

/** The record of the case of a request's office with a record that passes the test (a loan's customers or a deposit's receivers name their matter's section only). */
export function caseWhere(gateway: FakeGateway, req: GatewayRequest, test: (record: CaseRecord) => boolean): CaseRecord | undefined {
  const hit = caseStoreOf(gateway, officeOfRequest(req)).find(test);
  return hit ? caseOfRequest(gateway, req, hit.id) : undefined;
}

/** Wraps the change endpoints registered so far (the development server calls it after every seed). */
export function guardReportedCases(gateway: FakeGateway): void {
  for (const path of CASE_CHANGES) {
    const earlier = gateway.endpointAt(path);
    if (!earlier) continue;
    gateway.route(path, (req, json) => refusalOf(caseOfRequest(gateway, req, caseIdOf(req, json))) ?? earlier(req, json));
  }
}
