/*
 * Turns requests, answers and failures into multi-line text blocks for the logger it is given.
 * Each of the three handlers passes on what it received, the failure as a rejection, so logging
 * leaves the flow of a call as it was. Requests and answers are written when debug is enabled,
 * failures when error is enabled. Answers and failures share answerBlock, and bodies in both
 * directions pass loggableBody before they become text.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HttpLogger } from './http_env';
import { loggableBody } from './secret_bodies';
import { isRecord } from '../utils/json_utils';

/**
 * Names are kept in lower case because the lookup lowers the header's name first: "X-Notary-Token"
 * is found as "x-notary-token". A new entry with a capital letter would never match.
 */
const MASKED_HEADERS = new Set(['authorization', 'x-notary-token']);
const TOKEN_MASK = '******';

function printKV(key: string, value: unknown): string {
  return `${key}: ${text(value)}`;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  // JSON.stringify writes a Map as "{}", so its entries are copied into an object first: a Map of
  // a to 1 becomes {"a":1}.
  if (value instanceof Map) return JSON.stringify(Object.fromEntries(value));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const fields: string[] = [];
    value.forEach((v, k) => fields.push(`${k}=${typeof v === 'string' ? v : `<file ${(v as File).name ?? ''}>`}`));
    return `FormData{${fields.join(', ')}}`;
  }
  try {
    // JSON.stringify gives undefined for a function or a symbol, hence the fallback. It throws on
    // a bigint or on a value that holds itself, and the catch then settles for String(value), so
    // logging does not fail the request.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function headerEntries(headers: unknown): Array<[string, unknown]> {
  if (!isRecord(headers)) return [];
  // axios headers write themselves out as a plain map; a plain map is one already
  const toJSON = headers.toJSON;
  // toJSON was read off as a bare function, so the headers object is handed back to it as "this".
  const plain: unknown = typeof toJSON === 'function' ? Reflect.apply(toJSON, headers, []) : headers;
  return isRecord(plain) ? Object.entries(plain) : [];
}

function requestUri(config: InternalAxiosRequestConfig | undefined): string {
  return config?.url ?? '';
}

/**
 * Writes every request (after signing), answer and failure to the "HTTP" logger. The token headers
 * are masked, and so are the bodies of the login family; everything else passes through the
 * logger's own redaction.
 */
export class LogInterceptorV2 {
  constructor(private readonly logger: HttpLogger) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    if (!this.logger.isDebugEnabled) return config;
    // The body is judged by callerPath where there is one and by the url otherwise, while the uri
    // line shows the url.
    const lines = [
      '*** Request ***',
      printKV('uri', requestUri(config)),
      printKV('method', (config.method ?? 'get').toUpperCase()),
      printKV('responseType', config.responseType ?? 'json'),
      'followRedirects: true',
      printKV('connectTimeout', config.connectTimeout ?? 0),
      printKV('sendTimeout', config.sendTimeout ?? 0),
      printKV('receiveTimeout', config.receiveTimeout ?? 0),
      'receiveDataWhenStatusError: true',
      printKV('extra', config.extra ?? {}),
      'headers:',
      ...headerEntries(config.headers).map(([k, v]) => printKV(k, MASKED_HEADERS.has(k.toLowerCase()) ? TOKEN_MASK : v)),
      'data:',
      text(loggableBody(config.callerPath ?? config.url, config.data)),
    ];
    this.logger.debug(lines.join('\n'));
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (this.logger.isDebugEnabled) this.logger.debug(['*** Response ***', ...answerBlock(response)].join('\n'));
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    if (this.logger.isErrorEnabled) {
      const lines = ['*** HTTP ERROR ***', printKV('uri', requestUri(error.config))];
      if (error.response) lines.push(...answerBlock(error.response));
      else lines.push('no response');
      this.logger.warn(lines.join('\n'), error, error.stack);
    }
    // Rejecting again with the same error keeps the call failed; returning normally would make the
    // failure look like an answer.
    return Promise.reject(error);
  };
}

function answerBlock(response: AxiosResponse): string[] {
  const lines = [printKV('uri', requestUri(response.config)), printKV('statusCode', response.status)];
  const request: unknown = response.request;
  const finalUrl = isRecord(request) && typeof request.responseURL === 'string' ? request.responseURL : undefined;
  const sentTo = response.config.relayedUrl ?? requestUri(response.config);
  if (finalUrl && sentTo && finalUrl !== sentTo && !finalUrl.startsWith(sentTo)) lines.push(printKV('redirect', finalUrl));
  lines.push('headers:');
  for (const [k, v] of headerEntries(response.headers)) {
    // A header with several values, such as set-cookie, gets one value per line, the later ones
    // indented by a tab.
    lines.push(printKV(k, Array.isArray(v) ? v.join('\r\n\t') : v));
  }
  lines.push('Response Text:', text(loggableBody(response.config?.callerPath ?? requestUri(response.config), response.data)));
  return lines;
}
