// The five approval lists of the first-generation office, read from its approval store: pages of
// the records of the asking approver ("approveId"), by tab ("approveStatus" 0/1/2 of the case
// kinds, "flowStatus" 1 to 4 of the money kinds), with the filter keys of the lists' panels and
// the keyword ("appKeyword": order number, certificate number, party; the money kinds also the
// serial number, applicant and payee). A list of another user goes to the seed answering before.
import type { FakeGateway } from '../fake_gateway';
import { officeOfRequest, userOfRequest, FIRST_GEN_OFFICES } from '../offices';
import { firstGenStateOf, type FirstGenOffice } from './seed_first_gen_office';
import { CASE_VIEWS_USER } from '../current_case_api';
import { APPROVAL_KINDS, APPROVAL_PATHS, APPROVAL_USERS, approvalCaseOf, approvalRecords, approvalRowJson, attachApprovalStore, isListedFor, isMoneyKind, type ApprovalKind, type ApprovalRecord } from './first_gen_approval_store';
import { officeDay, officeTime } from '../office_clock';
import { text, num } from '../body_scalars';

type Json = Record<string, unknown>;
type Body = Record<string, unknown>;

const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string, code = 500) => ({ code, message, data: null });
const APP = '/notaryApp/api/app/';
const USERS: readonly string[] = Object.values(APPROVAL_USERS);
export const PAGE_SIZE = 15;

const has = (b: Body, key: string): boolean => b[key] !== undefined && b[key] !== null && b[key] !== '';
const dayOf = (ms: unknown): string => (typeof ms === 'number' ? officeDay(ms) : '');
const timeOf = (ms: unknown): string => (typeof ms === 'number' ? officeTime(ms) : '');

/** Whether a case-kind row matches the general panel's keys and the keyword. */
function matchesCaseFilter(fg: FirstGenOffice, row: Json, record: ApprovalRecord, b: Body): boolean {
  const c = approvalCaseOf(fg, record);
  if (has(b, 'undertakerId') && text(b.undertakerId) !== text(c?.undertakerId)) return false;
  if (has(b, 'notaryId') && text(b.notaryId) !== text(c?.notaryId)) return false;
  if (has(b, 'notaryType') && text(b.notaryType) !== text(c?.notaryType)) return false;
  if (has(b, 'businessType') && text(b.businessType) !== text(row.businessType)) return false;
  const accepted = dayOf(c?.acceptDate);
  if (has(b, 'acceptDateStart') && accepted < text(b.acceptDateStart)) return false;
  if (has(b, 'acceptDateEnd') && accepted > text(b.acceptDateEnd)) return false;
  const certificate = text(row.gzsbh);
  if (has(b, 'year') && !certificate.includes(`(${text(b.year)})`)) return false;
  if (has(b, 'codeNum') && !certificate.includes(text(b.codeNum))) return false;
  if (has(b, 'serialNum') && !certificate.includes(`第${text(b.serialNum)}`)) return false;
  if (has(b, 'appKeyword')) {
    const k = text(b.appKeyword);
    if (![row.orderNo, row.gzsbh, row.dsr].some((t) => text(t).includes(k))) return false;
  }
  return true;
}

/** Whether a money-kind row matches the refund or reduction panel's keys and the keyword. */
function matchesMoneyFilter(row: Json, b: Body): boolean {
  const applied = timeOf(row.applyDate);
  if (has(b, 'applyDateStart') && applied < text(b.applyDateStart)) return false;
  if (has(b, 'applyDateEnd') && applied > text(b.applyDateEnd)) return false;
  for (const key of ['refundType', 'discountType', 'welfareType', 'welfareWill']) if (has(b, key) && text(b[key]) !== text(row[key])) return false;
  if (has(b, 'appKeyword')) {
    const k = text(b.appKeyword);
    if (![row.applyNo, row.applyPersonName, row.payer, row.payPerson, row.orderNo].some((t) => text(t).includes(k))) return false;
  }
  return true;
}

/** One page of a kind's list of the office for the body's approver, tab, filter keys and keyword. */
export function approvalQuery(kind: ApprovalKind, b: Body, fg: FirstGenOffice): Json {
  const userId = b.approveId;
  const statusKey = isMoneyKind(kind) ? 'flowStatus' : 'approveStatus';
  const size = typeof b.size === 'number' && b.size > 0 ? b.size : PAGE_SIZE;
  const page = typeof b.page === 'number' && b.page > 0 ? b.page : 1;
  const hits: Json[] = [];
  for (const record of approvalRecords(fg, kind)) {
    if (!isListedFor(record, userId)) continue;
    if (typeof b[statusKey] === 'number' && b[statusKey] !== record.status) continue;
    const row = approvalRowJson(fg, record, userId, fg.store);
    if (isMoneyKind(kind) ? matchesMoneyFilter(row, b) : matchesCaseFilter(fg, row, record, b)) hits.push(row);
  }
  const pages = Math.max(1, Math.ceil(hits.length / size));
  return { current: page, pages, total: hits.length, size, records: hits.slice((page - 1) * size, page * size) };
}

export function seedFirstGenApprovals(gateway: FakeGateway): void {
  attachApprovalStore(gateway);
  for (const kind of APPROVAL_KINDS) {
    const path = `${APP}${APPROVAL_PATHS[kind]}/query`;
    const before = gateway.endpointAt(path);
    gateway.route(path, (req, json) => {
      const b = bodyOf(json);
      // the approver is the signed-in user (the body's "approveId" only without a session): every
      // user of a first-generation office is listed the records of its own office it decides or sees
      const user = userOfRequest(req);
      const office = officeOfRequest(req);
      const approver = user || text(b.approveId);
      // the case views' clerk is listed the case views' own records
      if (user === CASE_VIEWS_USER && before) return before(req, json);
      if (user !== '' ? FIRST_GEN_OFFICES.includes(office) : USERS.includes(approver)) return { data: approvalQuery(kind, { ...b, approveId: approver }, firstGenStateOf(gateway, office)) };
      // an office without first-generation cases (Korrin, Quorra) has none to decide
      if (user !== '') return { data: { current: 1, pages: 1, total: 0, size: num(b.size) || 20, records: [] } };
      return before ? before(req, json) : fail('查询失败');
    });
  }
}
