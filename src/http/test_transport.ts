// A scripted stand-in for the browser's XHR under the shared transport, for unit tests: every sent
// request is recorded as the server would see it, and each answer is given by the test.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { vi } from 'vitest';
import { HttpClient } from './http_client';
import { HttpEnv } from './http_env';
import { signingFields } from './param_interceptor';
import { createTransport } from './transport';
import { isRecord } from '../utils/json_utils';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  params: unknown;
}

export type FakeAnswer =
  | { status?: number; json?: unknown; text?: string; contentType?: string }
  | { fail: 'network' | 'abort-wait' | 'sent-then-wait' }
  | ((config: InternalAxiosRequestConfig) => Promise<AxiosResponse>);

export function installFakeTransport(answer: (req: SentRequest) => FakeAnswer, options: { showLog?: boolean; baseURL?: string } = {}) {
  const sent: SentRequest[] = [];
  const inner: AxiosAdapter = async (config) => {
    const headers = Object.fromEntries(Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)]));
    // as XHR does: no body, no content type
    if (config.data === undefined) delete headers['Content-Type'];
    const relayed = headers['X-Relay-Body'];
    const body = relayed ? new TextDecoder().decode(Uint8Array.from(atob(relayed), (c) => c.charCodeAt(0))) : (config.data as unknown);
    const req: SentRequest = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', headers, body, params: config.params };
    sent.push(req);
    const a = answer(req);
    if (typeof a === 'function') return a(config);
    if ('fail' in a) {
      if (a.fail === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      // waits until the request is aborted (timeouts, cancel); 'sent-then-wait' reports the body sent first
      if (a.fail === 'sent-then-wait') config.onUploadProgress?.({ loaded: 10, total: 10, bytes: 10, lengthComputable: true });
      return new Promise<AxiosResponse>((_resolve, reject) => {
        const signal = config.signal;
        const cancelToken = config.cancelToken;
        const abort = () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config, {}));
        signal?.addEventListener?.('abort', abort);
        void cancelToken?.promise.then(abort);
      });
    }
    const status = a.status ?? 200;
    const data = a.json !== undefined ? JSON.stringify(a.json) : (a.text ?? '');
    const response: AxiosResponse = {
      data,
      status,
      statusText: String(status),
      headers: new AxiosHeaders({ 'content-type': a.contentType ?? (a.json !== undefined ? 'application/json; charset=utf-8' : 'text/plain') }),
      config,
      request: {},
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  };
  // the gateway of the environment the test runs in: the back end the session headers go to
  HttpClient.resetTransport(createTransport({ baseURL: options.baseURL ?? HttpEnv.gatewayBase(), showLog: options.showLog ?? false, inner }));
  return sent;
}

/**
 * Runs a call on a fake clock and tells whether it was still waiting 1 ms before `ms` had passed,
 * and what it gave once `ms` had passed (a call still waiting then gives the text 'still waiting').
 */
export async function settleOnClock<T>(start: () => Promise<T>, ms: number): Promise<{ waitingBefore: boolean; value: T | 'still waiting' }> {
  vi.useFakeTimers();
  try {
    let done = false;
    let value: T | 'still waiting' = 'still waiting';
    const call = start().then((v) => {
      done = true;
      value = v;
    });
    await vi.advanceTimersByTimeAsync(ms - 1);
    const waitingBefore = !done;
    await vi.advanceTimersByTimeAsync(1);
    if (done) await call;
    return { waitingBefore, value };
  } finally {
    vi.useRealTimers();
  }
}

/** What the call itself put in a sent JSON body, without the signing fields every request carries. */
export function callerBody(req: SentRequest): Record<string, unknown> {
  const signing = new Set(signingFields().keys());
  const sentBody: unknown = JSON.parse(String(req.body));
  if (!isRecord(sentBody)) throw new TypeError('the sent body is no JSON object');
  return Object.fromEntries(Object.entries(sentBody).filter(([key]) => !signing.has(key)));
}

/**
 * Answers every call with a success envelope around `data`, as a debug build (where a reader's
 * failure escapes the call unless it reads in every build); the toasts the client shows are
 * collected instead of shown, and the error log is kept quiet. Undone by `vi.restoreAllMocks()`
 * and `HttpClient.resetTransport()`.
 */
export function answerEveryCallWith(data: unknown): string[] {
  installFakeTransport(() => ({ json: { code: 0, message: '', data } }));
  const toasts: string[] = [];
  vi.spyOn(HttpEnv, 'debug').mockReturnValue(true);
  vi.spyOn(HttpEnv, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(HttpEnv, 'logFileError').mockImplementation(() => undefined);
  return toasts;
}
