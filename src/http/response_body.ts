import { isRecord } from '../utils/json_utils';

/** Code of the answer to a PUT request (object storage): counts as success. */
export const PUT_SUCCESS_CODE = 99999921;

/** Codes the client makes up for failures of the transport itself. */
export const HttpErrorCode = {
  other: 40001,
  cancel: 40002,
  connectTimeout: 40003,
  sendTimeout: 40004,
  receiveTimeout: 40005,
  badStatus: 40006,
} as const;

export const HttpErrorText = {
  network: '网络错误，请检查您的网络后重试',
  connectTimeout: '连接超时.',
  sendTimeout: '请求超时.',
  receiveTimeout: '响应超时.',
  cancel: '请求取消.',
  networkLogPrefix: '网络错误: ',
  parseErrorPrefix: '解析错误: ',
  /** What the user reads when an answer cannot be read (its exception's text goes to the log only). */
  unreadableAnswer: '服务端接口返回数据格式不对',
  /** What a production build's user reads when a manager's mapper cannot read an answer. */
  requestFailed: '请求失败',
} as const;

/** A request of a session that another tab of the browser ended: stopped before it went out, reported to nobody. */
export class SessionEndedElsewhere extends Error {
  constructor() {
    super('the session ended in another tab');
  }
}

/** What the envelope remembers of the request that it answers. */
export interface RequestSummary {
  uri: string;
  data: unknown;
  query: Record<string, unknown>;
}

/** The part of an answer that the envelope reads its request summary from. */
export interface AnswerLike {
  data?: unknown;
  config?: { url?: string; baseURL?: string; data?: unknown; params?: unknown; method?: string; headers?: unknown };
  request?: { responseURL?: string };
}

/** The answer envelope: {"code", "message", "data"}, or a failure the client made up. */
export class ResponseBody {
  private assignedCode: number | undefined;
  msg: string | undefined;
  data: unknown;
  requestSummary: RequestSummary | undefined;
  /** The session token the request carried (its "Authorization" header); undefined when not known. */
  sentToken: string | undefined;
  /** The HTTP status of a bad-status answer, for the callers that tell refusals apart by it (403, 404). */
  httpStatus: number | undefined;

  constructor(init?: { code?: number; msg?: string; data?: unknown }) {
    if (init?.code !== undefined) this.assignedCode = init.code;
    this.msg = init?.msg;
    this.data = init?.data;
  }

  get hasCode(): boolean {
    return this.assignedCode !== undefined;
  }

  get code(): number {
    if (this.assignedCode === undefined) throw new Error("LateInitializationError: Field 'code' has not been initialized.");
    return this.assignedCode;
  }

  set code(value: number) {
    if (this.assignedCode !== undefined) throw new Error("LateInitializationError: Field 'code' has already been initialized.");
    this.assignedCode = value;
  }

  get isSuccess(): boolean {
    return this.assignedCode === 0 || this.assignedCode === PUT_SUCCESS_CODE;
  }

  /** Sets the request summary from the answer. */
  set response(answer: AnswerLike) {
    const config = answer.config ?? {};
    const params: unknown = config.params;
    const query: Record<string, unknown> = params instanceof Map ? Object.fromEntries(Array.from(params, ([key, value]: [unknown, unknown]) => [String(key), value])) : isRecord(params) ? params : {};
    const data: unknown = config.data;
    this.requestSummary = { uri: requestUri(config, answer.request?.responseURL), data, query };
    this.sentToken = headerText(config.headers, 'Authorization');
  }

  toString(): string {
    return `#ResponseBody{code: ${this.assignedCode ?? 'null'}, msg: ${this.msg ?? 'null'}, data: ${describe(this.data)}}`;
  }
}

/** A failure of a call, carrying its envelope. */
export class DefaultHttpException extends Error {
  constructor(readonly body: ResponseBody) {
    super(body.toString());
    this.name = 'DefaultHttpException';
  }

  get code(): number {
    return this.body.code;
  }
}

export class ResponseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The back end's own address of the request (not the relay's), else where the answer came from. */
/** A request header's value as text, from axios headers or a plain map; undefined when absent. */
function headerText(headers: unknown, name: string): string | undefined {
  if (headers === null || typeof headers !== 'object') return undefined;
  const get: unknown = Reflect.get(headers, 'get');
  const value: unknown = typeof get === 'function'
    ? Reflect.apply(get, headers, [name])
    : Object.entries(headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
  return value === undefined || value === null ? undefined : String(value);
}

function requestUri(config: NonNullable<AnswerLike['config']>, responseUrl: string | undefined): string {
  const url = config.url ?? '';
  if (/^https?:/i.test(url)) return url;
  if (config.baseURL) return joinUrl(config.baseURL, url);
  return responseUrl || url;
}

/**
 * Appends a path to a base URL: any run of "/" after the scheme folds into one, so a leading "/"
 * makes no difference and "durodoRovez//api/" reaches the same place as "durodoRovez/api/". The
 * query and fragment go on as written (a value there is data, not a path). An http(s) URL is used
 * unchanged.
 */
export function joinUrl(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = `${base}/${path}`;
  const cut = joined.search(/[?#]/);
  const address = cut < 0 ? joined : joined.slice(0, cut);
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(address)?.[0] ?? '';
  return `${scheme}${address.slice(scheme.length).replace(/\/{2,}/g, '/')}${cut < 0 ? '' : joined.slice(cut)}`;
}

export function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Map) return JSON.stringify(Object.fromEntries(value));
  try {
    return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(value);
  } catch {
    return String(value);
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map) && !(value instanceof Uint8Array) && !(value instanceof ArrayBuffer);
}

/**
 * Decodes an answer into its envelope. Missing data or exactly the empty text gives none; a text is
 * decoded as JSON; a list or bytes count as an empty map. Throws `ResponseFormatError` (or the JSON
 * decoder's error) when the answer cannot be an envelope.
 */
export function parseResponseBodyWith(value: unknown, decodeJson: (text: string) => unknown): ResponseBody | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  let map: unknown;
  if (typeof value === 'string') map = decodeJson(value);
  else if (isPlainRecord(value) || value instanceof Map) map = value;
  else map = {};
  if (map instanceof Map) map = Object.fromEntries(map);
  if (!isPlainRecord(map)) throw new ResponseFormatError(`type '${Array.isArray(map) ? 'List' : typeof map}' is not a subtype of type 'Map<String, dynamic>'`);
  const body = new ResponseBody();
  body.code = readCode(map);
  body.msg = readMessage(map);
  body.data = Object.prototype.hasOwnProperty.call(map, 'data') ? map.data : map;
  return body;
}

function readCode(map: Record<string, unknown>): number {
  if (!Object.prototype.hasOwnProperty.call(map, 'code')) return HttpErrorCode.other;
  const code = map.code;
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'bigint') return Number(code);
  if (isRecord(code) && code.isLosslessNumber === true) {
    const text = String(code.value);
    if (/^[-+]?\d+$/.test(text)) return Number(text);
  }
  if (typeof code === 'string' && /^[-+]?\d+$/.test(code.trim())) return Number.parseInt(code.trim(), 10);
  throw new ResponseFormatError(`Invalid envelope code: ${describe(code)}`);
}

function readMessage(map: Record<string, unknown>): string {
  if (!Object.prototype.hasOwnProperty.call(map, 'message')) return '';
  const message = map.message;
  if (typeof message !== 'string') throw new ResponseFormatError(`type '${message === null ? 'Null' : typeof message}' is not a subtype of type 'String'`);
  return message;
}
