// The fake office gateway behind the relay: checks every signature with its test key over the exact
// body text, answers in the envelope {"code", "message", "data"}, keeps a request log that browser
// tests read, and can be scripted to delay, fail, answer 401, an HTML page, an empty body or drop
// the connection. Feature endpoints register themselves with `route`; who is asking is the
// session's, and a door reading a body key that names another user or office as the asker gets
// the gateway's refusal (devserver/gateway/asker.ts).
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { seedAcceptList } from './current_case/seed_accept_list';
import { seedCaseAcceptance } from './current_case/seed_case_acceptance';
import { seedCaseFileQuery } from './current_case/seed_case_file_query';
import { seedApprovals } from './current_case/seed_approvals';
import { seedCaseBaseInfo } from './current_case/seed_case_base_info';
import { seedCaseFiles } from './current_case/seed_case_files';
import { seedCaseDocumentFiles, seedCaseDocuments } from './current_case/seed_case_documents';
import { seedSignPositions } from './current_case/seed_sign_positions';
import { seedAiTranslate } from './current_case/seed_ai_translate';
import { seedCaseEvidence } from './current_case/seed_case_evidence';
import { seedEvidenceV10 } from './current_case/seed_evidence_v10';
import { seedDocumentsV10 } from './current_case/seed_documents_v10';
import { seedDocSignV10 } from './current_case/seed_doc_sign_v10';
import { seedDocSignV10Docs } from './current_case/seed_doc_sign_v10_docs';
import { seedCaseCharges } from './current_case/seed_case_charges';
import { seedCaseMatters } from './current_case/seed_case_matters';
import { seedCaseMatterDetail } from './current_case/seed_case_matter_detail';
import { seedCaseParties } from './current_case/seed_case_parties';
import { seedCaseClientMore } from './current_case/seed_case_client_more';
import { seedCaseClientTab } from './current_case/seed_case_client_tab';
import { seedPartyEditors } from './current_case/seed_party_editors';
import { seedMemberLetters } from './current_case/seed_member_letters';
import { seedCaseViews } from './current_case/seed_case_views';
import { seedDictionaries } from './seed_dictionaries';
import { seedFilterOptions } from './first_gen/seed_filter_options';
import { seedLoginCodes } from './sessions/seed_login_codes';
import { seedMatrimonyChecks } from './office_services/seed_matrimony_checks';
import { seedOfficeHome } from './office_services/seed_office_home';
import { seedOnlineOrders } from './office_services/seed_online_orders';
import { seedPlatformChecks } from './office_services/seed_platform_checks';
import { accountOfRequest, admitRequest, EXPIRED_SESSION, isVisitorSession } from './accounts';
import { officeOfRequest } from './offices';
import { formSignMatches, signingOfBody, type SessionSigning } from './form_sign';
import { seedSession } from './sessions/seed_session';
import { askerChecked, askerOf, NotTheAsker } from './asker';
import { caseStoreOf, keepSeededCases, officeSlice, restoreOfficeStores } from './case_store';
import { DOOR_ROLES, roleRefusal } from './door_roles';
import { NotTheOffices, whoWhenView } from './who_when_fields';
import { NOT_A_SCALAR, NotAScalar } from './body_scalars';
import { BoundedLog, doorBodyLimit, jsonKeysPast, keptBytes, keptText, LOG_BOUNDS, loggedBodyText, mostKept, OFFICE_FULL, SIGNED_OUT_BODY_KEYS, WRITE_BOUNDS, type WriteBounds } from './request_bounds';
import { seedToolsOcr } from './office_services/seed_tools_ocr';
import { seedNfcRecords } from './office_services/seed_nfc_records';
import { seedIdentify } from './current_case/seed_identify';
import { seedNonNotaryParties } from './non_notary/seed_non_notary_parties';
import { seedVideoOrders } from './office_services/seed_video_orders';
import { seedMine } from './sessions/seed_mine';
import { seedAddressBook } from './office_services/seed_address_book';
import { seedManualVerify } from './office_services/seed_manual_verify';
import { seedNonContact } from './current_case/seed_non_contact';
import { seedScannedCodes } from './office_services/seed_scanned_codes';
import { seedScanArchive } from './office_services/seed_scan_archive';
import { seedPersonSign } from './current_case/seed_person_sign';
import { seedSignSettings } from './current_case/seed_sign_settings';
import { seedSpecialApprovals } from './current_case/seed_special_approvals';
import { seedInvestigations } from './current_case/seed_investigations';
import { seedNonNotary } from './non_notary/seed_non_notary';
import { seedNonNotaryDocuments } from './non_notary/seed_non_notary_documents';
import { seedNonNotaryEvidence } from './non_notary/seed_non_notary_evidence';
import { seedNonNotaryCharges } from './non_notary/seed_non_notary_charges';
import { seedFirstGenMatters } from './first_gen/seed_first_gen_matters';
import { seedFirstGenFinish } from './first_gen/seed_first_gen_finish';
import { seedFirstGenOffice } from './first_gen/seed_first_gen_office';
import { seedFirstGenDetail } from './first_gen/seed_first_gen_detail';
import { seedFirstGenParties } from './first_gen/seed_first_gen_parties';
import { seedFirstGenNonContact } from './first_gen/seed_first_gen_non_contact';
import { seedFirstGenCharges } from './first_gen/seed_first_gen_charges';
import { seedFirstGenApprovals } from './first_gen/seed_first_gen_approvals';
import { seedFirstGenApprovalDecisions } from './first_gen/seed_first_gen_approval_decisions';
import { seedFirstGenStaffSigning } from './first_gen/first_gen_staff_signing';
import { seedKorrinCases } from './korrin/seed_korrin_cases';
import { seedKorrinCaseList } from './korrin/seed_korrin_case_list';
import { seedKorrinCourierCopies } from './korrin/seed_korrin_courier_copies';
import { seedKorrinParties } from './korrin/seed_korrin_parties';
import { seedKorrinEvidence } from './korrin/seed_korrin_evidence';
import { seedQuorraQueries } from './quorra/seed_quorra_queries';
import { seedKorrinAgentTasks } from './korrin/seed_korrin_agent_tasks';
import { seedKorrinBulletins } from './korrin/seed_korrin_bulletins';
import { seedKorrinGoods } from './korrin/seed_korrin_goods';
import { seedKorrinWills } from './korrin/seed_korrin_wills';
import { seedProjectApprovals } from './current_case/seed_project_approvals';
import { seedKorrinFlow } from './korrin/seed_korrin_flow';
import { seedKorrinApprovals } from './korrin/seed_korrin_approvals';
import { seedOfficeClock } from './office_clock';
import { seedKorrinReportedCases } from './korrin/seed_korrin_reported';
import { seedDataRetrieval } from './current_case/seed_data_retrieval';
import { seedAgencyOrders } from './quorra/seed_agency_orders';
import { guardReportedCases } from './current_case/reported_case_guard';
import { signatureMatches } from './signature';
import { asMember, servedFileHeaders, StoreFull } from '../object_store/store';
import { GATEWAY_TEST_SIGN_KEY } from './test_keys';
import { sendJson } from '../http_kit';

/** The gateway's own test door: answers the request as it came (the HTTP road's journeys read it). */
const ECHO_DOOR = '/test/echo*';

export interface GatewayRequest {
  method: string;
  /** Path below the relay name, with its leading "/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The relay put the body back from its header (a signed GET). */
  relayedBody: boolean;
  /** Relay name the request came through ("app", "file", ...). */
  upstream: string;
}

export interface LoggedGatewayRequest {
  seq: number;
  at: number;
  upstream: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as sent, pairs in their order. */
  queryText: string;
  headers: Record<string, string>;
  contentType: string;
  /**
   * What the log keeps of the body (request_bounds.ts): its text up to a bound, of a form upload
   * each part's head and the start of its content; nothing of a request the signature or session
   * check refused.
   */
  bodyText: string;
  /** The body's length in bytes, as it came. */
  bodyLength: number;
  relayedBody: boolean;
  /** Whether the sign covers the exact body text; null where the body is no signed text (a form upload, none). */
  signatureValid: boolean | null;
  /** The parsed JSON body when it is one, keys in the order sent. */
  bodyKeys: string[] | null;
  answeredWith?: string;
}

/**
 * What the log keeps of a request: texts of bounded length alone (the query's pairs and the body's
 * keys are read from them when the log is asked), never a parsed object of what the client sent.
 */
type KeptGatewayRequest = Omit<LoggedGatewayRequest, 'query' | 'bodyKeys'> & { jsonBody: boolean };

/** The log's view of a kept request. */
function loggedView({ jsonBody, ...kept }: KeptGatewayRequest): LoggedGatewayRequest {
  return { ...kept, query: Object.fromEntries(new URLSearchParams(kept.queryText)), bodyKeys: jsonBody ? topLevelKeys(kept.bodyText) : null };
}

export type ScriptAction =
  | { kind: 'envelope'; code: number; message?: string; data?: unknown; status?: number }
  | { kind: 'status'; status: number; body?: unknown; contentType?: string }
  | { kind: 'html'; status?: number }
  | { kind: 'empty'; status?: number }
  | { kind: 'text'; status?: number; text: string; contentType?: string }
  | { kind: 'drop' };

export interface ScriptRule {
  /** Exact path, or a prefix when it ends with "*". Missing: every path. */
  path?: string;
  method?: string;
  /** Only requests whose body text holds this text (tests tell their requests apart by a user id). */
  bodyIncludes?: string;
  /** Before its body is read, the request waits this long (an upload stall). Only path and method match. */
  stallUploadMs?: number;
  /** Answers this many matching requests, then goes away; 0 = for ever. Default 1. */
  times?: number;
  delayMs?: number;
  action?: ScriptAction;
}

/**
 * An envelope answer, or (with `binary`) the bytes of a stored file as they are. `fileName`: the
 * name of a file a person uploaded, whose bytes go with the headers of every stored file (the type
 * its name allows, never the uploader's), whatever `contentType` says.
 */
export type EndpointAnswer = { code?: number; message?: string; data?: unknown; binary?: Buffer; contentType?: string; fileName?: string };
export type Endpoint = (req: GatewayRequest, json: unknown) => EndpointAnswer | Promise<EndpointAnswer>;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** Keys of a JSON object text in the order written (the parsed object would move integer-like keys). */
function topLevelKeys(text: string): string[] | null {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{')) return null;
  try {
    JSON.parse(trimmed);
  } catch {
    return null;
  }
  const keys: string[] = [];
  let depth = 0;
  let i = 0;
  let expectKey = false;
  while (i < trimmed.length) {
    const ch = trimmed[i];
    if (ch === '"') {
      let j = i + 1;
      while (trimmed[j] !== '"') j += trimmed[j] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) keys.push(JSON.parse(trimmed.slice(i, j + 1)) as string);
      expectKey = false;
      i = j + 1;
      continue;
    }
    if (ch === '{' || ch === '[') {
      depth++;
      expectKey = ch === '{' && depth === 1;
    } else if (ch === '}' || ch === ']') depth--;
    else if (ch === ',' && depth === 1) expectKey = true;
    i++;
  }
  return keys;
}

/** A scripted rule not used up yet: what a test scripted and no request met (or met fewer times than scripted). */
export interface UnconsumedRule {
  id: string;
  path: string;
  method?: string;
  bodyIncludes?: string;
  /** The answers still to give (0: a rule for ever that has answered nothing). */
  left: number;
}

type HeldRule = ScriptRule & { id: string; answered: number };

/**
 * What an office's writes have made it keep since the last reset (request_bounds.ts): the bytes its
 * store grew by, in all and by each user, and the size its store had after the last write counted.
 */
const writesKept = officeSlice('writes-kept', () => ({ bytes: 0, byUser: new Map<string, number>(), held: 0, heldByUser: new Map<string, number>(), size: undefined as number | undefined }));

/**
 * Of each account signed in to the office, what its last signed JSON body told of its signing
 * (form_sign.ts): one entry an account, forgotten with the office's other state at a reset.
 */
const signingsOf = officeSlice('session-signings', () => new Map<string, SessionSigning>());

/** The slices that keep what the gateway notes of the office's requests rather than what its doors wrote. */
const NOT_WRITTEN = new Set(['writes-kept', 'session-signings']);

/** The bytes an office's store takes: its cases (with every road's parts) and its slices. */
function officeStoreBytes(gateway: FakeGateway, office: string): number {
  const store = caseStoreOf(gateway, office);
  let bytes = 0;
  for (const record of store.list()) bytes += keptBytes(record);
  for (const [name, value] of store.sliceEntries()) if (!NOT_WRITTEN.has(name)) bytes += keptBytes(value);
  return bytes;
}

/** The office's file doors, which a picture or a file is fetched from as it is stored. */
const FILE_DOORS = '/notaryappv2/api/bas/download';

/**
 * A download of a stored file: a GET of a file door with no body and no sign. The app fetches
 * files as they are (a thumbnail, a file saved whole) with the session's token alone, as the back
 * end takes them; the session is checked as for every door.
 */
const fileDownload = (req: GatewayRequest): boolean => req.method === 'GET' && req.body.length === 0 && req.headers.sign === undefined && req.path.startsWith(FILE_DOORS);

export class FakeGateway {
  private log = new BoundedLog<KeptGatewayRequest>();
  private rules: HeldRule[] = [];
  private ruleSeq = 0;
  private endpoints = new Map<string, Endpoint>();
  private seq = 0;
  private resetHooks: (() => void)[] = [];
  private roadResetHooks = new Map<string, (() => void)[]>();
  private services = new Map<string, unknown>();
  private scenarios = new Map<string, (args: Record<string, unknown>) => unknown>();
  /** The room for writes of each office and of each of its users (a test may lower them for a while). */
  writeBounds: WriteBounds = structuredClone(WRITE_BOUNDS);

  constructor(private readonly key: string = GATEWAY_TEST_SIGN_KEY) {
    this.route(ECHO_DOOR, (req, json) => ({ code: 0, message: '', data: { method: req.method, path: req.path, query: Object.fromEntries(req.query), body: json } }));
  }

  /** The bytes the office's store takes now, and what its writes (of one user, when named) have been charged since the last reset. */
  keptBy(office: string, userId?: string): { store: number; charged: number } {
    const taken = writesKept(this, office);
    return { store: officeStoreBytes(this, office), charged: userId === undefined ? taken.bytes : (taken.byUser.get(userId) ?? 0) };
  }

  /** Registers a feature endpoint by exact path, or by prefix when the path ends with "*" (any method). */
  route(path: string, endpoint: Endpoint): void {
    this.endpoints.set(path, endpoint);
  }

  /** Every path an endpoint is registered at, in the order first registered (a prefix ends with "*"). */
  paths(): string[] {
    return [...this.endpoints.keys()];
  }

  /** The endpoint registered at exactly this path (a later seed may wrap it). */
  endpointAt(path: string): Endpoint | undefined {
    return this.endpoints.get(path);
  }

  /** The request log, oldest first (`which`: only the entries it takes, chosen before they are read). */
  requests(which?: (entry: { seq: number; path: string }) => boolean): LoggedGatewayRequest[] {
    return (which ? this.log.all().filter(which) : this.log.all()).map(loggedView);
  }

  /** The sequence number of the newest entry of the log (0 when it is empty). */
  lastSeq(): number {
    return this.log.all().at(-1)?.seq ?? 0;
  }

  /** Appends rules; answers their ids, by which a test asks whether they have been used up. */
  script(rules: ScriptRule[]): string[] {
    const held = rules.map((r) => ({ times: 1, ...r, id: `rule-${++this.ruleSeq}`, answered: 0 }));
    this.rules.push(...held);
    return held.map((r) => r.id);
  }

  /**
   * The rules a test scripted that have not been used up: one with answers left, and one for ever
   * (`times` 0) that no request met. A journey fails on them: a scripted answer left over would
   * otherwise answer a later request than the one it was scripted for.
   */
  unconsumed(): UnconsumedRule[] {
    return this.rules
      .filter((r) => (r.times ?? 1) > 0 || r.answered === 0)
      .map((r) => ({ id: r.id, path: r.path ?? '*', ...(r.method ? { method: r.method } : {}), ...(r.bodyIncludes ? { bodyIncludes: r.bodyIncludes } : {}), left: r.times ?? 1 }));
  }

  /** Forgets the rules that have not answered all their requests yet (those of `ids` alone, when given). */
  dropScript(ids?: readonly string[]): void {
    this.rules = ids ? this.rules.filter((rule) => !ids.includes(rule.id)) : [];
  }

  reset(): void {
    this.log.clear();
    this.rules = [];
    // every office's state begins again, its cases as seeded; the seeds' hooks then put back what they seed at start
    restoreOfficeStores(this);
    for (const hook of this.resetHooks) hook();
  }

  /** A named change of the seeded state that tests run ("a filing is approved"); answers what it did. */
  defineScenario(name: string, run: (args: Record<string, unknown>) => unknown): void {
    this.scenarios.set(name, run);
  }

  /** Runs a scenario; undefined when there is none of that name. */
  runScenario(name: string, args: Record<string, unknown>): unknown {
    const run = this.scenarios.get(name);
    return run ? (run(args) ?? null) : undefined;
  }

  /** Seeded state that a reset forgets as well. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** What a road's seeds put back when that road alone is reset (its harness's reset; see `resetRoad`). */
  onRoadReset(road: string, hook: () => void): void {
    this.roadResetHooks.set(road, [...(this.roadResetHooks.get(road) ?? []), hook]);
  }

  /** A way of one seed another reads through the gateway (how it counts its cases), kept for the gateway's life like its doors. */
  provide(name: string, service: unknown): void {
    this.services.set(name, service);
  }

  /** What a seed of this gateway provided under the name (none where no seed did). */
  provided<T>(name: string): T | undefined {
    return this.services.get(name) as T | undefined;
  }

  /** Runs what the road's seeds put back at its reset, in the order they were added. */
  resetRoad(road: string): void {
    for (const hook of this.roadResetHooks.get(road) ?? []) hook();
  }

  /** How long a request to this path must wait before its body is read (an upload-stall rule, used once). */
  async stallUpload(method: string, path: string): Promise<void> {
    const index = this.rules.findIndex((r) => r.stallUploadMs && r.path === path && (!r.method || r.method.toUpperCase() === method));
    if (index < 0) return;
    const [rule] = this.rules.splice(index, 1);
    await delay(rule.stallUploadMs ?? 0);
  }

  /** The door a path reaches (its registered path, "*" ending a prefix) and its endpoint. */
  private findDoor(path: string): { door: string; endpoint: Endpoint } | undefined {
    const exact = this.endpoints.get(path);
    if (exact) return { door: path, endpoint: exact };
    for (const [key, endpoint] of this.endpoints) if (key.endsWith('*') && path.startsWith(key.slice(0, -1))) return { door: key, endpoint };
    return undefined;
  }

  /**
   * Answers a request at the door its path reaches, once its session is known: a role the door
   * does not declare is refused (devserver/gateway/door_roles.ts); where the door reads a body or query key naming another user or office than the session's as who is asking,
   * the request is refused (`askerChecked`). Undefined when no door has the path.
   */
  async dispatch(req: GatewayRequest, json: unknown): Promise<EndpointAnswer | undefined> {
    // a gateway a test seeds in part holds its cases as seeded from its first request on
    keepSeededCases(this);
    const found = this.findDoor(req.path);
    if (!found) return undefined;
    // a door declares the roles that may use it: every other is refused, before the door
    const noRole = roleRefusal(found.door, askerOf(req)?.roles);
    if (noRole) return noRole;
    // the echo door hands back what it was sent: it acts for nobody, so nobody is checked
    const checked = found.door === ECHO_DOOR ? { json } : askerChecked(req, json, found.door);
    if (checked.refusal) return checked.refusal;
    // a write is let in where the most it may keep fits the user's room and the office's; what the
    // office's store grew by is charged once the door has done it (a write it refused costs nothing)
    const cost = this.writeCost(req, found.door, json);
    if (cost && !cost.fits()) return OFFICE_FULL;
    try {
      // who and when a save names are the office's: its own people, real days (who_when_fields.ts)
      const asker = askerOf(req);
      const body = checked.json;
      const kept = asker && DOOR_ROLES.get(found.door)?.writes && body && typeof body === 'object' && !Array.isArray(body) ? whoWhenView(this, asker.office, body as Record<string, unknown>, json as Record<string, unknown>) : body;
      // what the door stores in the office's file share counts in the asking member's share of it
      const answer = await (asker ? asMember(asker.userId, () => found.endpoint(req, kept)) : found.endpoint(req, kept));
      if (cost && (answer.code ?? 0) === 0) cost.keep();
      return answer;
    } catch (error) {
      // a field read as a scalar that is none (an object, a list) is the door's bad parameter; a
      // file the member's share has no room for is refused
      if (error instanceof NotTheAsker || error instanceof NotTheOffices || error instanceof NotAScalar || error instanceof StoreFull) return error.answer;
      throw error;
    } finally {
      cost?.release();
    }
  }

  /**
   * The room a request at a door that changes records takes, against the asking user's share of
   * the office's room and the office's room (a reset gives them back): `fits` holds the most the
   * write may keep (`mostKept`) while it runs, or answers false where that passes either room, so
   * that no write passes them; `keep` charges what the office's store grew by, once the door has
   * answered it as done (a refusal, or a write that changed nothing, costs nothing); `release` gives
   * back what was held. Undefined at a door that keeps nothing of the office's.
   */
  private writeCost(req: GatewayRequest, door: string, body: unknown): { fits(): boolean; keep(): void; release(): void } | undefined {
    const group = DOOR_ROLES.get(door);
    const asker = askerOf(req);
    if (!group?.writes || group.roles === 'open' || asker === undefined) return undefined;
    const taken = writesKept(this, asker.office);
    taken.size ??= officeStoreBytes(this, asker.office);
    const user = () => taken.byUser.get(asker.userId) ?? 0;
    const heldOfUser = () => taken.heldByUser.get(asker.userId) ?? 0;
    const most = mostKept(body, this.writeBounds);
    let held = 0;
    return {
      fits: () => {
        if (taken.bytes + taken.held + most > this.writeBounds.bytes || user() + heldOfUser() + most > this.writeBounds.userBytes) return false;
        held = most;
        taken.held += held;
        taken.heldByUser.set(asker.userId, heldOfUser() + held);
        return true;
      },
      keep: () => {
        // against the size after the last write counted, so that writes under way together are each counted once
        const size = officeStoreBytes(this, asker.office);
        const grown = Math.max(0, size - (taken.size ?? size));
        taken.size = size;
        taken.bytes += grown;
        taken.byUser.set(asker.userId, user() + grown);
      },
      release: () => {
        taken.held -= held;
        taken.heldByUser.set(asker.userId, heldOfUser() - held);
        held = 0;
      },
    };
  }

  private takeRule(req: GatewayRequest): ScriptRule | undefined {
    const index = this.rules.findIndex((rule) => {
      if (rule.stallUploadMs) return false;
      if (rule.method && rule.method.toUpperCase() !== req.method) return false;
      if (rule.bodyIncludes && !req.body.toString('utf8').includes(rule.bodyIncludes)) return false;
      if (!rule.path) return true;
      return rule.path.endsWith('*') ? req.path.startsWith(rule.path.slice(0, -1)) : req.path === rule.path;
    });
    if (index < 0) return undefined;
    const rule = this.rules[index];
    rule.answered++;
    if (rule.times && rule.times > 0) {
      rule.times -= 1;
      if (rule.times === 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  /**
   * `unsigned`: a system that signs nothing (the archive system) is answered without the signature check.
   * `serves`: the paths this gateway has (the platform gateway and the app gateway share the one office
   * model but not their paths); any other path is logged and answered 404, as a real gateway would.
   */
  async handle(req: GatewayRequest, res: ServerResponse, options: { unsigned?: boolean; serves?: (path: string) => boolean } = {}): Promise<void> {
    const contentType = String(req.headers['content-type'] ?? '');
    const form = /multipart\/form-data/i.test(contentType);
    // a form upload's text is read part by part where a door needs it, never whole here
    const bodyText = form ? '' : req.body.toString('utf8');
    const isJsonText = bodyText.trim().startsWith('{') && !form;
    // every body is signed text but a form upload's, whose sign covers the signing fields alone
    // (not sent), and none: the sign of any other body covers its exact text, whatever its type
    const signedText = !form && req.body.length > 0;
    const entry: KeptGatewayRequest = {
      seq: ++this.seq,
      at: Date.now(),
      upstream: req.upstream,
      method: req.method,
      path: keptText(req.path, LOG_BOUNDS.lineChars),
      queryText: keptText(req.query.toString(), LOG_BOUNDS.lineChars),
      headers: flatHeaders(req.headers),
      contentType,
      bodyText: loggedBodyText(req.body, contentType),
      bodyLength: req.body.length,
      relayedBody: req.relayedBody,
      signatureValid: signedText ? signatureMatches(bodyText, req.headers.sign as string | undefined, this.key) : null,
      jsonBody: isJsonText,
    };
    this.log.push(entry);
    // a request refused before any door (its body too long, unsigned, no session) is kept without its body
    const refused = (answeredWith: string) => {
      entry.answeredWith = answeredWith;
      entry.bodyText = '';
      entry.jsonBody = false;
      this.log.reweigh(entry);
    };
    if (req.body.length > doorBodyLimit(contentType)) {
      refused('too-large');
      sendJson(res, 413, { message: 'body too large' });
      return;
    }

    const rule = this.takeRule(req);
    if (rule?.delayMs) await delay(rule.delayMs);
    if (res.destroyed) return;
    if (rule?.action) {
      entry.answeredWith = rule.action.kind;
      this.answerScripted(rule.action, res);
      return;
    }
    // a form's sign covers the session's signing fields, which it does not send (form_sign.ts); an
    // empty body's sign is taken as given
    const sign = typeof req.headers.sign === 'string' ? req.headers.sign : undefined;
    const asking = accountOfRequest(req.headers);
    const signings = asking && signingsOf(this, officeOfRequest(req));
    const signed =
      entry.signatureValid === true ||
      (entry.signatureValid === null && (form ? formSignMatches(sign, asking && signings?.get(asking.username), this.key, Date.now()) : sign !== undefined && /^[0-9a-f]{64}$/.test(sign))) ||
      fileDownload(req);
    if (!signed && !options.unsigned) {
      refused('sign-error');
      sendJson(res, 200, { code: 10001, message: '签名校验失败', data: null });
      return;
    }
    // The user and office of the request come from its token, here, before any endpoint: a token
    // the office does not hold is an ended session at every door (none falls back to an office),
    // answered as HTTP 401 with the envelope's 401: both roads of the app end the session on it.
    // A system that signs nothing (the archive system) is another system: it holds no session of the office.
    if (!options.unsigned && !admitRequest(req.headers, req.path)) {
      refused('expired-session');
      sendJson(res, 401, { ...EXPIRED_SESSION, data: null });
      return;
    }
    // a signed-out door takes a handful of keys: a body of many is refused before it is parsed or walked
    if (!asking && !options.unsigned && isJsonText && jsonKeysPast(bodyText, SIGNED_OUT_BODY_KEYS)) {
      refused('too-many-keys');
      sendJson(res, 200, { ...NOT_A_SCALAR });
      return;
    }
    // Paths route as written: "a//b" is not "a/b".
    let json: unknown = null;
    try {
      json = isJsonText ? JSON.parse(bodyText) : null;
    } catch {
      json = null;
    }
    const signing = asking && entry.signatureValid === true && isJsonText ? signingOfBody(topLevelKeys(bodyText), json, Date.now()) : undefined;
    if (asking && signings && signing) signings.set(asking.username, signing);
    const answer = options.serves && !options.serves(req.path) ? undefined : await this.dispatch(req, json);
    if (!answer) {
      entry.answeredWith = 'not-found';
      sendJson(res, 404, { code: 404, message: 'Not Found', data: null });
      return;
    }
    entry.answeredWith = 'endpoint';
    if (answer.binary) {
      const typed = answer.fileName !== undefined ? servedFileHeaders(answer.fileName) : { 'content-type': answer.contentType ?? 'application/octet-stream' };
      res.writeHead(200, { ...typed, 'content-length': String(answer.binary.length), 'cache-control': 'no-store' });
      res.end(answer.binary);
      return;
    }
    sendJson(res, 200, { code: answer.code ?? 0, message: answer.message ?? '', data: answer.data ?? null });
  }

  private answerScripted(action: ScriptAction, res: ServerResponse): void {
    switch (action.kind) {
      case 'envelope':
        sendJson(res, action.status ?? 200, { code: action.code, message: action.message ?? '', data: action.data ?? null });
        return;
      case 'status':
        if (action.body === undefined) {
          res.writeHead(action.status, { 'content-type': action.contentType ?? 'text/plain; charset=utf-8' });
          res.end();
        } else if (typeof action.body === 'string') {
          res.writeHead(action.status, { 'content-type': action.contentType ?? 'text/plain; charset=utf-8' });
          res.end(action.body);
        } else sendJson(res, action.status, action.body);
        return;
      case 'html':
        res.writeHead(action.status ?? 200, { 'content-type': 'text/html; charset=utf-8' });
        res.end(HTML_PAGE);
        return;
      case 'empty':
        res.writeHead(action.status ?? 200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '0' });
        res.end();
        return;
      case 'text':
        res.writeHead(action.status ?? 200, { 'content-type': action.contentType ?? 'text/plain; charset=utf-8' });
        res.end(action.text);
        return;
      case 'drop':
        res.socket?.destroy();
        return;
    }
  }
}


/** Seeds a gateway with the demo office's data: every seed, in the order they wrap one another. */
export function seedDemoOffice(gateway: FakeGateway): void {
  seedDictionaries(gateway);
  seedOfficeHome(gateway);
  seedSession(gateway);
  seedLoginCodes(gateway);
  seedCaseParties(gateway);
  seedCaseViews(gateway);
  seedPlatformChecks(gateway);
  seedCaseAcceptance(gateway);
  seedCaseBaseInfo(gateway);
  seedCaseFiles(gateway);
  seedCaseDocuments(gateway);
  seedSignPositions(gateway);
  seedCaseDocumentFiles(gateway);
  seedCaseEvidence(gateway);
  seedEvidenceV10(gateway);
  seedVideoOrders(gateway);
  seedOnlineOrders(gateway);
  seedMatrimonyChecks(gateway);
  seedToolsOcr(gateway);
  // The Android host's card readings: their charges, card pictures and first-generation copies.
  seedNfcRecords(gateway);
  // The party checks keep their verdicts with the tools' records.
  seedIdentify(gateway);
  seedMine(gateway);
  seedOfficeClock(gateway);
  seedAddressBook(gateway, (req) => isVisitorSession(req.headers));
  seedManualVerify(gateway);
  seedScannedCodes(gateway);
  seedScanArchive(gateway);
  seedPersonSign(gateway);
  seedSignSettings(gateway);
  // After the case services' seed: the fee lines it answers are kept from here on.
  seedCaseCharges(gateway);
  // The parties tab's case wraps the party lists seeded before it.
  seedCaseClientTab(gateway);
  seedCaseClientMore(gateway);
  seedCaseMatterDetail(gateway);
  seedPartyEditors(gateway);
  seedMemberLetters(gateway);
  seedCaseMatters(gateway);
  // After the matters' seed: the translation cases' matters wrap its list.
  seedAiTranslate(gateway);
  seedFilterOptions(gateway);
  // Last: the acceptance list's cases, which the earlier seeds leave to it.
  seedAcceptList(gateway);
  // After it: the agency orders of its Quorra cases (their order ids overlay the list's rows).
  seedAgencyOrders(gateway);
  // After every seed that answers the case list: the first-generation office's notaries and searches.
  seedFirstGenOffice(gateway);
  seedFirstGenMatters(gateway);
  // After it: the parties of its cases (the case store's), wrapping the party routes seeded before.
  seedFirstGenParties(gateway);
  // After it: the remote tasks of its cases "R1" and "R2" (their parties in the case store).
  seedFirstGenNonContact(gateway);
  // After it: the fees, payments and invoices of its cases (the case store's fee lines).
  seedFirstGenCharges(gateway);
  // After both: the documents, certificates and submissions of its cases (the case store's matters).
  seedFirstGenFinish(gateway);
  // After it: the cases the first-generation case detail reads (D1 to D5, the case store's).
  seedFirstGenDetail(gateway);
  // After the case views (whose fixed lists answer other users): the office's approvals of the five kinds.
  seedFirstGenApprovals(gateway);
  // After it: the details and decisions of those approvals, and the cases' flow schedules.
  seedFirstGenApprovalDecisions(gateway);
  // The remote tasks of the "NC" cases (their base information wraps the lists' answer).
  seedNonContact(gateway);
  // After it: the case-file query's files, and the acceptance cases' base records for their detail.
  seedCaseFileQuery(gateway);
  // After the acceptance seed: its special-approval list (kept for the service tests) is replaced here.
  seedSpecialApprovals(gateway);
  seedInvestigations(gateway);
  // The case approvals (their office setting wraps the settings seeded before).
  seedApprovals(gateway);
  // The non-notary cases (after the acceptance seed, whose non-notary routes it wraps for its own cases).
  seedNonNotary(gateway);
  seedNonNotaryDocuments(gateway);
  seedNonNotaryEvidence(gateway);
  seedNonNotaryCharges(gateway);
  // After it: the non-notary cases' parties (their details and agents wrap the party seeds before).
  seedNonNotaryParties(gateway);
  // The Korrin office's cases answer the case actions and dictionaries seeded before for their own ids.
  seedKorrinCases(gateway);
  seedKorrinParties(gateway);
  seedKorrinEvidence(gateway);
  seedQuorraQueries(gateway);
  seedKorrinAgentTasks(gateway);
  seedKorrinBulletins(gateway);
  seedKorrinGoods(gateway);
  seedKorrinWills(gateway);
  seedKorrinFlow(gateway);
  // After the Korrin seeds: the edition's case list and case detail, read from their cases.
  seedKorrinCaseList(gateway);
  // After it: the courier orders of the office's cases and its copies.
  seedKorrinCourierCopies(gateway);
  // After the Korrin seeds: the edition's approvals (their settings and dictionaries wrap those before).
  seedKorrinApprovals(gateway);
  // After the Korrin approvals: the project approvals, whose base information wraps theirs.
  seedProjectApprovals(gateway);
  seedDataRetrieval(gateway);
  // After every seed: the "DT-" cases' documents, positions and staff signing wrap the routes before.
  seedDocumentsV10(gateway);
  // The "DS-" cases' on-device party signing (the case store's).
  seedDocSignV10(gateway);
  // Their documents, reading and signature.
  seedDocSignV10Docs(gateway);
  // The first-generation office's staff signing, from each case's own documents and positions.
  seedFirstGenStaffSigning(gateway);
  // Last: a case past acceptance takes no change of its parties, matters, fees, documents or evidence;
  // the current-generation offices answer through the guard, the Korrin office through its own rules.
  guardReportedCases(gateway);
  seedKorrinReportedCases(gateway);
  // seeding ends here: a reset brings every office's cases back as they stand now
  keepSeededCases(gateway);
}

/** The gateway of the development server (one per process), with the office's seeded data. */
export const fakeGateway = new FakeGateway();
seedDemoOffice(fakeGateway);
