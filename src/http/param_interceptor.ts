import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { canonicalJson } from './canonical_json';
import { HttpEnv } from './http_env';
import { signRequestText } from './request_signer';
import { SessionEndedElsewhere } from './response_body';
import { isSignedOutDoor, RequestWithoutSession } from './signed_out_doors';

/** Control header: the request goes out with no body (still signed and headed). Removed before sending. */
export const LOCAL_EMPTY_BODY = 'local_empty_body';
/** Control header: any value other than 0 signs PUT requests and stream downloads too. Left on the request. */
export const LOCAL_REQUEST_TYPE = 'local_request_type';

export const TERMINAL_CODE = '12';
export const STDCALL_CODE = '0';
export const DEVICE_TYPE = '8';

type Params = Map<string, unknown> | Record<string, unknown>;

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isParamMap(value: unknown): value is Params {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isFormData(value)) return false;
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return false;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return false;
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) return false;
  return true;
}

function entriesOf(params: Params): Iterable<[string, unknown]> {
  return params instanceof Map ? params.entries() : Object.entries(params);
}

function getParam(params: Params, key: string): unknown {
  return params instanceof Map ? params.get(key) : params[key];
}

/** The integer form of a control value (a header arrives as text); missing or unreadable counts as 0. */
function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const head = value.trim().split('.')[0];
    const n = Number.parseInt(head, 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** The local time of signing as 14 digits: yyyyMMddHHmmss. */
export function signTime(now: Date = new Date()): string {
  if (Number.isNaN(now.getTime())) throw new RangeError('Invalid time value');
  return (
    String(now.getFullYear()).padStart(4, '0') +
    twoDigits(now.getMonth() + 1) +
    twoDigits(now.getDate()) +
    twoDigits(now.getHours()) +
    twoDigits(now.getMinutes()) +
    twoDigits(now.getSeconds())
  );
}

/** The start of every signed map, in its order. */
export function signingFields(now: Date = new Date()): Map<string, unknown> {
  const user = HttpEnv.currentUser();
  const fields = new Map<string, unknown>([
    ['signTime', signTime(now)],
    ['version', HttpEnv.version()],
    ['terminalCode', TERMINAL_CODE],
    ['stdcallCode', STDCALL_CODE],
    ['originalApplicationId', HttpEnv.originalApplicationId()],
    ['userId', user.id],
  ]);
  if (user.applicationClientId.trim() !== '') {
    fields.set('orgId', user.applicationClientId);
    fields.set('applicationClientId', user.applicationClientId);
  }
  return fields;
}

/**
 * Merges the caller's parameters into the signing fields: a null value, or the empty text unless
 * "canEmpty" is true, removes the key (a signing field of that name too); any other value replaces
 * the key in place or goes to the end.
 */
export function mergeSignedMap(fields: Map<string, unknown>, params: Params | undefined): Map<string, unknown> {
  if (!params) return fields;
  const canEmpty = getParam(params, 'canEmpty') === true;
  for (const [key, value] of entriesOf(params)) {
    if (value === null || value === undefined || (!canEmpty && value === '')) fields.delete(key);
    else fields.set(key, value);
  }
  return fields;
}

function headerValue(headers: AxiosHeaders, name: string): unknown {
  return headers.get(name);
}

/**
 * Signs the request and, for the office's back ends, adds the token, signature and device headers.
 * PUT requests and stream downloads pass untouched.
 */
export function paramInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // Another tab's logout or login ended this tab's session (the check ends it here): nothing of it goes out.
  if (!HttpEnv.sessionStillStored()) throw new SessionEndedElsewhere();
  const headers = AxiosHeaders.from(config.headers);
  config.headers = headers;
  const emptyFlag = headerValue(headers, LOCAL_EMPTY_BODY);
  const emptyBody = emptyFlag === true || emptyFlag === 'true';
  headers.delete(LOCAL_EMPTY_BODY);

  const method = (config.method ?? 'get').toUpperCase();
  const requestType = readInt(headerValue(headers, LOCAL_REQUEST_TYPE));
  const stream = config.streamAnswer === true || config.responseType === 'stream';
  if (requestType === 0 && (method === 'PUT' || stream)) return config;

  const params = method === 'POST' ? (isParamMap(config.data) ? config.data : undefined) : (isParamMap(config.params) ? config.params : undefined);
  const signed = mergeSignedMap(signingFields(), params);
  const canonical = canonicalJson(signed);
  const sign = signRequestText(canonical, HttpEnv.signKey());

  if (emptyBody) {
    config.data = undefined;
    headers.delete('Content-Type');
  } else if (!isFormData(config.data)) {
    config.data = canonical;
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  }

  // The session and signing headers go only to the office's own back ends: a pre-signed storage
  // address or any other server-given one gets none of them (a cross-origin store would otherwise
  // be asked for a preflight on every request, and may refuse an Authorization next to its own signature).
  if (!HttpEnv.isBackendUrl(config.url ?? '')) return config;
  // This tab holds no session (none yet, or it ended at a logout, forced or not): only the signed-out doors are asked.
  if (HttpEnv.sessionEndedHere() && !isSignedOutDoor(config.url)) throw new RequestWithoutSession(config.url ?? '');
  const token = HttpEnv.token();
  headers.set('Authorization', token, true);
  headers.set('x-notary-token', token, true);
  headers.set('sign', sign, true);
  headers.set('deviceType', DEVICE_TYPE, true);
  headers.set('appType', HttpEnv.isPad() ? '425' : '415', true);
  return config;
}
