import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type CancelToken } from 'axios';
import { HttpEnv } from './http_env';
import {
  DefaultHttpException,
  HttpErrorCode,
  HttpErrorText,
  PUT_SUCCESS_CODE,
  ResponseBody,
  ResponseFormatError,
  SessionEndedElsewhere,
  describe,
  parseResponseBodyWith,
} from './response_body';
import { TransportTimeoutError, createTransport } from './transport';
import { loggableBody } from './secret_bodies';
import { RequestWithoutSession } from './signed_out_doors';
import { openAnswer, readValue, type AnswerData, type Opened, type ReadValue } from './answer_data';

export type { AnswerData, ReadValue };

/** Sees every failure first; true means the caller has dealt with the message and no toast is shown. */
export type OnMsg = (body: ResponseBody) => boolean;
/**
 * Turns the envelope's data into the caller's value: the reader of the call, whose failure is the
 * call's failure. A reader that hands back the data unread (`any`) hands back `AnswerData`.
 */
export type OnSuccess<T> = (data: unknown) => T;
export type Headers = Record<string, unknown>;
export type Params = Map<string, unknown> | Record<string, unknown>;
/** Cancelling aborts the request (reported as 40002). */
export type CancelHandle = CancelToken | AbortSignal;

export interface GetOptions {
  params?: Params;
  headers?: Headers;
  onMsg?: OnMsg;
  cancelToken?: CancelHandle;
}

export interface PostOptions {
  headers?: Headers;
}

export interface PostBodyOptions {
  params?: Params;
  headers?: Headers;
  onMsg?: OnMsg;
  cancelToken?: CancelHandle;
  sendTimeout?: number;
  receiveTimeout?: number;
}

const IN_EVERY_BUILD = Symbol('read in every build');

/**
 * The reader of a call, as a success callback whose failure is the call's failure in every build:
 * the sentence for an unreadable answer, its detail in the log, and no value (a debug build lets
 * an ordinary callback's exception through instead). For the views whose failed load shows their
 * error face or failed footer.
 */
export function readAnswer<T>(read: (data: unknown) => T): OnSuccess<T> {
  const reader = (data: unknown) => read(data);
  return Object.assign(reader, { [IN_EVERY_BUILD]: true });
}

/** A failure that has been reported already (or must stay quiet); the call ends with no value. */
class HandledFailure extends Error {
  constructor(readonly body?: ResponseBody) {
    super('handled');
  }
}

let transport: AxiosInstance | undefined;

function cancelOptions(handle: CancelHandle | undefined): { cancelToken?: CancelToken; signal?: AbortSignal } {
  if (!handle) return {};
  // a cancel token carries the promise its cancelling settles; a signal has none
  if ('promise' in handle) return { cancelToken: handle };
  return { signal: handle };
}

function plainHeaders(headers: Headers | undefined): Record<string, string | boolean | number> | undefined {
  if (!headers) return undefined;
  const out: Record<string, string | boolean | number> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') out[k] = v;
    else if (v !== undefined && v !== null) out[k] = String(v);
  }
  return out;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pathOfConfig(config: { callerPath?: string; url?: string } | undefined): string {
  return config?.callerPath ?? config?.url ?? '';
}

function pathOf(error: AxiosError): string {
  return pathOfConfig(error.config);
}

function bodyText(data: unknown): string {
  return describe(data);
}

type Transfer = typeof import('./file_transfer');
/** The file transfers load with the first one. */
const transfer = (): Promise<Transfer> => import('./file_transfer');

/**
 * The one road to the office's back end and to object storage. Every operation reports its own
 * failures (toast, or the caller's `onMsg`; a forced logout on code 401) and completes with the
 * success callback's value, or with no value.
 */
export class HttpClient {
  /** The shared transport, created on first use with the debug and log flags of that moment. */
  static get currentTransport(): AxiosInstance {
    return (transport ??= createTransport({ baseURL: HttpEnv.gatewayBase(), showLog: HttpEnv.showLog(), proxy: HttpEnv.proxy() }));
  }

  // File transfers: uploads to the back end and to pre-signed storage URLs, downloads into files.
  // They live in file_transfer.ts, which builds on this class; these forward to it.
  static readonly uploadFile: Transfer['uploadFile'] = (...args) => transfer().then((m) => m.uploadFile(...args));
  static readonly uploadPutMethod: Transfer['uploadPutMethod'] = (...args) => transfer().then((m) => m.uploadPutMethod(...args));
  static readonly uploadSegmentFileStream: Transfer['uploadSegmentFileStream'] = (...args) => transfer().then((m) => m.uploadSegmentFileStream(...args));
  static readonly down: Transfer['down'] = (...args) => transfer().then((m) => m.down(...args));
  static readonly download: Transfer['download'] = (...args) => transfer().then((m) => m.download(...args));
  static readonly downloadWithToken: Transfer['downloadWithToken'] = (...args) => transfer().then((m) => m.downloadWithToken(...args));
  static readonly downloadData: Transfer['downloadData'] = (...args) => transfer().then((m) => m.downloadData(...args));

  /** Replaces the shared transport (tests); the next operation creates a new one when given none. */
  static resetTransport(next?: AxiosInstance): void {
    transport = next;
  }

  static get<T>(url: string, onSuccess: OnSuccess<T>, options: GetOptions = {}): Promise<ReadValue<T> | undefined> {
    return HttpClient.send(
      // A Map of parameters stays a Map: its order reaches the signed text and the query.
      () => HttpClient.currentTransport.get(url, { params: options.params, headers: plainHeaders(options.headers), ...cancelOptions(options.cancelToken) }),
      onSuccess,
      options.onMsg,
    );
  }

  static post<T>(url: string, onSuccess: OnSuccess<T>, options: PostOptions = {}): Promise<ReadValue<T> | undefined> {
    return HttpClient.send(
      () => HttpClient.currentTransport.post(url, undefined, { headers: plainHeaders(options.headers) }),
      onSuccess,
      undefined,
    );
  }

  static postBody<T>(url: string, onSuccess: OnSuccess<T>, options: PostBodyOptions = {}): Promise<ReadValue<T> | undefined> {
    return HttpClient.send(
      () =>
        HttpClient.currentTransport.post(url, options.params, {
          headers: { 'Content-Type': 'application/json', ...plainHeaders(options.headers) },
          ...cancelOptions(options.cancelToken),
          ...(options.sendTimeout !== undefined ? { sendTimeout: options.sendTimeout } : {}),
          ...(options.receiveTimeout !== undefined ? { receiveTimeout: options.receiveTimeout } : {}),
        }),
      onSuccess,
      options.onMsg,
    );
  }

  /**
   * The request road shared by every operation (and by the file transfers): send, turn the answer
   * or failure into an envelope, report, and hand the success callback's value or no value.
   */
  static async send<T>(request: () => Promise<AxiosResponse>, onSuccess: OnSuccess<T>, onMsg: OnMsg | undefined): Promise<ReadValue<T> | undefined> {
    let body: ResponseBody;
    try {
      let answer: AxiosResponse;
      try {
        answer = await request();
      } catch (error) {
        HttpClient.transformError(error, onMsg);
        return undefined;
      }
      body = HttpClient.transformResponse(answer, onMsg);
    } catch {
      return undefined;
    }
    const read = HttpClient.handleValue(body, onSuccess);
    return read === undefined ? undefined : readValue<T>(read.value);
  }

  /** Decodes an answer into its envelope; none for missing data or exactly the empty text. Throws when it is no envelope. */
  static parseResponseBody(value: unknown): ResponseBody | undefined {
    return parseResponseBodyWith(value, (text) => HttpEnv.decodeJson(text));
  }

  private static fromResponse(answer: AxiosResponse | undefined): ResponseBody | undefined {
    if (!answer) return undefined;
    if ((answer.config?.method ?? '').toUpperCase() === 'PUT') return new ResponseBody({ code: PUT_SUCCESS_CODE });
    if (answer.data === undefined || answer.data === null) return undefined;
    return HttpClient.parseResponseBody(answer.data);
  }

  /**
   * Checks a 2xx answer. A code other than 0 and 99999921 is reported and thrown. An answer that is
   * no envelope (an HTML page, an empty body, text that is not a JSON object, a malformed code or
   * message, a list) is reported as 40001 with the network message, so a call never ends unseen.
   */
  static transformResponse(answer: AxiosResponse, onMsg?: OnMsg): ResponseBody {
    const body = HttpClient.envelopeOf(answer);
    if (!body.isSuccess) {
      HttpClient.error(body, onMsg);
      throw new HandledFailure(body);
    }
    return body;
  }

  /**
   * The envelope of a 2xx answer with its request summary. An answer that is no envelope (an HTML
   * page, an empty body, text that is not a JSON object, a malformed code or message, a list) gives a
   * 40001 envelope with the network message, so that it is reported like any failure.
   */
  static envelopeOf(answer: AxiosResponse): ResponseBody {
    let body: ResponseBody;
    try {
      body = HttpClient.decodeEnvelope(answer);
    } catch {
      body = new ResponseBody({ code: HttpErrorCode.other, msg: HttpErrorText.network });
      body.response = answer;
    }
    return body;
  }

  /**
   * The envelope of a 2xx answer with its request summary, or a throw for an answer that is none:
   * the decoder's error for text it cannot read, a `TypeError` for an empty or missing body or a
   * list. Either way a log-file line names the request and what came back.
   */
  static decodeEnvelope(answer: AxiosResponse): ResponseBody {
    let body: ResponseBody | undefined;
    let problem: unknown;
    try {
      body = HttpClient.fromResponse(answer);
      if (body && Array.isArray(answer.data)) body = undefined;
    } catch (error) {
      problem = error;
    }
    if (!body) {
      HttpEnv.logFileError(
        [
          HttpErrorText.networkLogPrefix.trimEnd(),
          answer.config?.callerPath ?? answer.config?.url ?? '',
          bodyText(loggableBody(pathOfConfig(answer.config), answer.config?.data)),
          `status ${answer.status}`,
          problem ? String(problem) : 'not an envelope',
          bodyText(loggableBody(pathOfConfig(answer.config), answer.data)).slice(0, 512),
        ].join(' '),
      );
      throw problem ?? new TypeError('the answer carries no envelope');
    }
    body.response = answer;
    return body;
  }

  /**
   * The one place where failures reach the user: a forced logout for 401, else `onMsg` or a toast.
   * A 401 ends the session only when its request carried the current token: the answer to a request
   * of an earlier session (sent before a new login) says nothing about the new one.
   */
  static error(body: ResponseBody, onMsg?: OnMsg, showToast = true): void {
    if (body.code === 401) {
      if (body.sentToken === undefined || body.sentToken === HttpEnv.token()) HttpEnv.forceLogout();
      return;
    }
    const handled = onMsg ? onMsg(body) : false;
    if (showToast && !handled && body.msg !== undefined && body.msg.trim() !== '') HttpEnv.platformToast(body.msg);
  }

  /** Reports a transport failure and gives the exception that carries its envelope. */
  static transformError(error: unknown, onMsg?: OnMsg, showToast = true): DefaultHttpException {
    const body = HttpClient.errorBody(error);
    HttpClient.error(body, onMsg, showToast);
    return new DefaultHttpException(body);
  }

  private static errorBody(error: unknown): ResponseBody {
    // not sent: the session it belonged to ended in another tab, and this tab is on its way to the login page
    if (error instanceof SessionEndedElsewhere) return new ResponseBody({ code: HttpErrorCode.cancel });
    // not sent either: this tab's session has ended and the request is none of the signed-out doors
    if (error instanceof RequestWithoutSession) return new ResponseBody({ code: HttpErrorCode.cancel });
    const axiosError = error instanceof AxiosError ? error : undefined;
    const answer = axiosError?.response;
    const answerData: unknown = answer?.data;
    const serverMessage = isMap(answerData) && answerData.message !== null && answerData.message !== undefined ? answerData.message : undefined;
    const transportText = axiosError?.message ?? (error instanceof Error ? error.message : String(error));
    // A "message" that is not a text is read as no message.
    const text = typeof serverMessage === 'string' ? serverMessage : transportText;

    if (error instanceof TransportTimeoutError) {
      if (error.kind === 'connect') return new ResponseBody({ code: HttpErrorCode.connectTimeout, msg: HttpErrorText.connectTimeout + text });
      if (error.kind === 'send') return new ResponseBody({ code: HttpErrorCode.sendTimeout, msg: HttpErrorText.sendTimeout + text });
      return new ResponseBody({ code: HttpErrorCode.receiveTimeout, msg: HttpErrorText.receiveTimeout + text });
    }
    if (axios.isCancel(error) || axiosError?.code === AxiosError.ERR_CANCELED) {
      return new ResponseBody({ code: HttpErrorCode.cancel, msg: HttpErrorText.cancel + text });
    }
    if (axiosError?.code === AxiosError.ECONNABORTED || axiosError?.code === AxiosError.ETIMEDOUT) {
      return new ResponseBody({ code: HttpErrorCode.receiveTimeout, msg: HttpErrorText.receiveTimeout + text });
    }
    if (!answer) {
      const config = axiosError?.config;
      // a request of a session that has ended here since it went out (a logout while an upload ran):
      // its failure is nobody's to hear of now
      const sentToken = config?.headers.get('Authorization');
      if (typeof sentToken === 'string' && sentToken !== '' && sentToken !== HttpEnv.token()) return new ResponseBody({ code: HttpErrorCode.cancel });
      HttpEnv.logFileError(
        [HttpErrorText.networkLogPrefix.trimEnd(), config?.callerPath ?? config?.url ?? '', bodyText(loggableBody(pathOfConfig(config), config?.data)), transportText, String(error)].join(' '),
      );
      // an answer came but its JSON text does not read (malformed, or a number no value holds):
      // the user reads the sentence for an unreadable answer, the parser's words are in the log
      if (!axiosError && error instanceof SyntaxError) return new ResponseBody({ code: HttpErrorCode.other, msg: HttpErrorText.unreadableAnswer });
      return new ResponseBody({ code: HttpErrorCode.other, msg: HttpErrorText.network });
    }
    const status = answer.status ?? 0;
    const path = axiosError ? pathOf(axiosError) : '';
    if (status === 401) {
      let body: ResponseBody | undefined;
      try {
        body = HttpClient.fromResponse(answer);
      } catch {
        body = undefined;
      }
      if (body && !Array.isArray(answerData)) {
        body.response = answer;
        return body;
      }
      // An answer that is no envelope (an HTML page, an empty body): 40006 without a message, so no
      // toast; a forced logout that other answers of the ended session start shows its own notice.
      const bare = new ResponseBody({ code: HttpErrorCode.badStatus });
      bare.response = answer;
      return bare;
    }
    // A 500 with the server's own "message" shows it; a 404 or a 501 to 599 shows its status and the
    // path the caller asked; a 403 shows the message or the transport's words; any other bad status
    // (a 500 without a message among them) shows the network sentence with its status and text, and
    // writes the base address, path, body and both texts to the log file. The status stays on the
    // envelope for the callers that tell failures apart by it (an expired pre-signed address, a
    // door the office does not have).
    const bad = new ResponseBody({ code: HttpErrorCode.badStatus });
    bad.httpStatus = status;
    if (status === 500 && typeof serverMessage === 'string') bad.msg = serverMessage;
    else if (status === 404 || (status >= 501 && status <= 599)) bad.msg = `[${status}][${path}]`;
    else if (status === 403) bad.msg = text;
    else {
      bad.msg = `${HttpErrorText.network} (${status}  ${text})`;
      HttpEnv.logFileError(
        [HttpErrorText.networkLogPrefix.trimEnd(), HttpEnv.gatewayBase(), path, bodyText(loggableBody(path, axiosError?.config?.data)), transportText, String(error)].join(' '),
      );
    }
    return bad;
  }

  private static handleValue<T>(body: ResponseBody, onSuccess: OnSuccess<T>): { value: T } | undefined {
    if (!body.isSuccess) return undefined;
    if (HttpEnv.debug() && !(IN_EVERY_BUILD in onSuccess)) return { value: onSuccess(body.data) };
    try {
      return { value: onSuccess(body.data) };
    } catch (error) {
      const summary = body.requestSummary && { ...body.requestSummary, data: loggableBody(body.requestSummary.uri, body.requestSummary.data) };
      HttpClient.reportUnreadable(error, describe(summary));
      return undefined;
    }
  }

  /**
   * Reads what a completed call handed over (records decoded after the call, page by page or with
   * labels of their own) as the success callback is read: a failure shows the one sentence for an
   * unreadable answer, its detail goes to the log, and the result is no value, in every build,
   * so that the view that asked goes to its error face instead of loading for good.
   */
  static async readAnswer<D, T>(data: D, read: (data: Opened<D>) => T | Promise<T>): Promise<ReadValue<T> | undefined> {
    try {
      return readValue<T>(await read(openAnswer(data)));
    } catch (error) {
      HttpClient.reportUnreadable(error, '');
      return undefined;
    }
  }

  /** As `readAnswer`, for a caller whose failure is a rejection: an unreadable answer rejects with "getOrThrows error". */
  static async readAnswerOrThrows<D, T>(data: D, read: (data: Opened<D>) => T | Promise<T>): Promise<ReadValue<T>> {
    const value = await HttpClient.readAnswer(data, read);
    if (value === undefined) throw 'getOrThrows error';
    return value;
  }

  /** The user reads the one sentence for an unreadable answer; the exception's text is for the log. */
  private static reportUnreadable(error: unknown, request: string): void {
    HttpEnv.showToast(HttpErrorText.unreadableAnswer);
    const line = `${HttpErrorText.parseErrorPrefix}${String(error)}${request === '' ? '' : ` ${request}`}`;
    HttpEnv.logger('Default').debug(line);
    HttpEnv.logFileError(line);
  }
}

export { DefaultHttpException, ResponseBody, ResponseFormatError };
