import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type GenericAbortSignal,
  type RawAxiosHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { HttpEnv } from './http_env';
import { LogInterceptorV2 } from './log_interceptor_v2';
import { paramInterceptor } from './param_interceptor';
import { afterPendingLogout } from './signed_out_doors';
import { joinUrl } from './response_body';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds without any of the body sent before a request with a body fails as a connect timeout. */
    connectTimeout?: number;
    /** Milliseconds that sending the body may stall. */
    sendTimeout?: number;
    /** Milliseconds that the answer may stall (from the end of sending, reset by every chunk received). */
    receiveTimeout?: number;
    /** Free-form values of the caller, shown by the request log. */
    extra?: Record<string, unknown>;
    /** The answer is read as a stream into a file (downloads): not signed unless asked for. */
    streamAnswer?: boolean;
    /** The address the request was really sent to (through the relay); set by the transport. */
    relayedUrl?: string;
    /** The path or URL as the caller gave it. */
    callerPath?: string;
  }
}

export const DEFAULT_TIMEOUT_MS = 30000;

/** Header of a signed GET through the relay: its canonical text, UTF-8 in base64, which the relay puts back as the body. */
export const RELAY_BODY_HEADER = 'X-Relay-Body';
/**
 * Header of a signed GET too large for a header: it travels to the relay as a POST whose body is the
 * exact text, and this header names the method that the relay forwards.
 */
export const RELAY_METHOD_HEADER = 'X-Relay-Method';
/** Longest relay header (base64 characters); a larger body takes the POST road. */
export const RELAY_HEADER_LIMIT = 4096;
/**
 * Answer header of the relay's own failures: the back end behind it could not be reached or cut the
 * connection before answering. Such an answer is the network failure it stands for, as without the relay.
 */
export const RELAY_FAILURE_HEADER = 'X-Relay-Failure';

/**
 * The network failure that a relayed answer carrying the relay's failure header stands for, or
 * undefined when the answer is the back end's own (an answer of any other server is always its own).
 */
export function relayFailure(relayed: boolean, headers: { get(name: string): unknown } | undefined, config: InternalAxiosRequestConfig, request?: unknown): AxiosError | undefined {
  const mark = relayed ? headers?.get(RELAY_FAILURE_HEADER) : undefined;
  if (mark === undefined || mark === null || mark === false) return undefined;
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
}

export type TimeoutKind = 'connect' | 'send' | 'receive';

/** A request that stalled; `kind` tells which phase the browser could see it stall in. */
export class TransportTimeoutError extends AxiosError {
  constructor(readonly kind: TimeoutKind, ms: number, config: InternalAxiosRequestConfig, request?: unknown) {
    super(timeoutText(kind, ms), AxiosError.ETIMEDOUT, config, request);
    this.name = 'TransportTimeoutError';
  }
}

function timeoutText(kind: TimeoutKind, ms: number): string {
  switch (kind) {
    case 'connect':
      return `The request connection took longer than ${ms} ms and it was aborted.`;
    case 'send':
      return `The request took longer than ${ms} ms to send data.`;
    default:
      return `The request took longer than ${ms} ms to receive data.`;
  }
}

function encodeBase64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** Decodes a JSON answer into maps and lists (integers beyond 2^53 keep their digits); any other answer stays text. */
export function decodeAnswer(this: InternalAxiosRequestConfig, data: unknown, headers?: AxiosHeaders): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return '';
  const type = String(headers?.get?.('content-type') ?? '');
  if (!/[/+]json\b/i.test(type)) return data;
  return HttpEnv.decodeJson(data);
}

/**
 * Sends through the same-origin relay when the address belongs to one of the office's back ends and
 * moves a GET's body where the relay finds it (browsers send no GET body): into the relay header,
 * or, when it is too large for a header, into the body of a POST that names the method. Only the
 * office's back ends get either; a GET to any other address goes out without a body. Also watches
 * the three timeouts as far as a browser can tell them apart.
 */
export function relayAdapter(inner: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const url = config.url ?? '';
    const method = config.method;
    const data: unknown = config.data;
    const relayed = HttpEnv.relayUrl(url);
    if (relayed) {
      config.url = relayed;
      config.relayedUrl = relayed;
    }
    const verb = (method ?? 'get').toUpperCase();
    if ((verb === 'GET' || verb === 'HEAD') && typeof data === 'string' && data !== '') {
      const carried = relayed !== undefined || HttpEnv.isBackendUrl(url) ? encodeBase64Utf8(data) : undefined;
      if (carried === undefined) {
        config.data = undefined;
      } else if (relayed !== undefined && carried.length > RELAY_HEADER_LIMIT) {
        config.method = 'post';
        config.headers.set(RELAY_METHOD_HEADER, verb);
        if (!config.headers.has('Content-Type')) config.headers.set('Content-Type', 'application/json');
      } else {
        config.headers.set(RELAY_BODY_HEADER, carried);
        config.data = undefined;
      }
    }
    try {
      return await watchTimeouts(inner, config);
    } catch (error) {
      const answer = error instanceof AxiosError ? error.response : undefined;
      throw (answer && relayFailure(relayed !== undefined, headersOf(answer.headers), config, error instanceof AxiosError ? error.request : undefined)) || error;
    } finally {
      config.url = url;
      config.method = method;
      config.data = data;
    }
  };
}

/** An answer's headers as axios headers (what `AxiosHeaders.from` makes of them, without the absent ones). */
function headersOf(headers: AxiosResponse['headers']): AxiosHeaders {
  if (headers instanceof AxiosHeaders) return headers;
  const raw: RawAxiosHeaders = {};
  for (const [key, value] of Object.entries(headers)) if (value !== undefined) raw[key] = value;
  return AxiosHeaders.from(raw);
}

/** One query pair as the transport writes it ("k=v", or nothing for a missing value). */
function queryPair(key: string, value: unknown): string {
  return axios.getUri({ url: '', params: { [key]: value } }).replace(/^\?/, '');
}

/** The query text of the parameters: a Map keeps its order (a plain object would put integer-like keys first). */
export function serializeParams(params: unknown): string {
  if (params instanceof Map) {
    return [...params]
      .map(([key, value]) => queryPair(String(key), value))
      .filter((pair) => pair !== '')
      .join('&');
  }
  return axios.getUri({ url: '', params }).replace(/^\?/, '');
}

async function watchTimeouts(inner: AxiosAdapter, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const connectMs = config.connectTimeout ?? DEFAULT_TIMEOUT_MS;
  const sendMs = config.sendTimeout ?? DEFAULT_TIMEOUT_MS;
  const receiveMs = config.receiveTimeout ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  const outer = config.signal;
  const reasonOf = (signal: GenericAbortSignal): unknown => ('reason' in signal ? signal.reason : undefined);
  const onOuterAbort = () => controller.abort(outer && reasonOf(outer));
  if (outer) {
    if (outer.aborted) controller.abort(reasonOf(outer));
    else outer.addEventListener?.('abort', onOuterAbort);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fired: { kind: TimeoutKind; ms: number } | undefined;
  const arm = (kind: TimeoutKind, ms: number) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = ms > 0 ? setTimeout(() => {
      fired = { kind, ms };
      controller.abort();
    }, ms) : undefined;
  };
  const body = hasBody(config.data);
  const callerUpload = config.onUploadProgress;
  const callerDownload = config.onDownloadProgress;
  if (body) {
    config.onUploadProgress = (event: AxiosProgressEvent) => {
      if (event.total !== undefined && event.loaded >= event.total) arm('receive', receiveMs);
      else arm('send', sendMs);
      callerUpload?.(event);
    };
  }
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    arm('receive', receiveMs);
    callerDownload?.(event);
  };
  config.signal = controller.signal;
  // Nothing of a body sent yet: a connect stall. Without a body the browser cannot tell connecting from waiting.
  if (body) arm('connect', connectMs);
  else arm('receive', receiveMs);
  try {
    return await inner(config);
  } catch (error) {
    if (fired) throw new TransportTimeoutError(fired.kind, fired.ms, config, error instanceof AxiosError ? error.request : undefined);
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener?.('abort', onOuterAbort);
    config.signal = outer;
    config.onUploadProgress = callerUpload;
    config.onDownloadProgress = callerDownload;
  }
}

/** Turns the caller's path into the full address: relative paths join the base URL (see `joinUrl`). */
export function resolveUrl(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const path = config.url ?? '';
  config.callerPath = path;
  config.url = joinUrl(config.baseURL ?? '', path);
  config.baseURL = undefined;
  return config;
}

export interface TransportOptions {
  baseURL: string;
  showLog: boolean;
  /**
   * The host's proxy of logged runs ("host:port"). A page cannot choose its proxy, so it is only kept
   * (and shown in the request log's "extra").
   */
  proxy?: string;
  /** The adapter that really sends (the browser's XHR unless a test gives its own). */
  inner?: AxiosAdapter;
}

/** The one shared transport: base URL, timeouts, the signing interceptor, then (in log mode) the log interceptor. */
export function createTransport(options: TransportOptions): AxiosInstance {
  const inner = options.inner ?? (axios.getAdapter(['xhr', 'http', 'fetch']) as AxiosAdapter);
  const transport = axios.create({
    baseURL: options.baseURL,
    timeout: 0,
    connectTimeout: DEFAULT_TIMEOUT_MS,
    sendTimeout: DEFAULT_TIMEOUT_MS,
    receiveTimeout: DEFAULT_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [decodeAnswer],
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { serialize: serializeParams },
    adapter: relayAdapter(inner),
    extra: options.showLog && options.proxy ? { proxy: options.proxy } : {},
  });
  // axios runs request interceptors last-added first: the log sees the request after signing.
  if (options.showLog) {
    const log = new LogInterceptorV2(HttpEnv.logger('HTTP'));
    transport.interceptors.request.use(log.onRequest);
    transport.interceptors.response.use(log.onResponse, log.onError);
  }
  transport.interceptors.request.use(paramInterceptor);
  // (before the signing reads the token: a request that waited for a logout is signed after it)
  transport.interceptors.request.use((config) => afterPendingLogout(config, HttpEnv.logoutPending(), (url) => HttpEnv.isBackendUrl(url)));
  transport.interceptors.request.use(resolveUrl);
  return transport;
}
