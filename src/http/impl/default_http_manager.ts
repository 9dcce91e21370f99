import { AxiosError, type AxiosResponse } from 'axios';
import { HttpClient } from '../http_client';
import { HttpEnv } from '../http_env';
import { safeQueryParameters, type HttpManager, type HttpManagerGetOptions, type HttpManagerPostOptions, type Mapped, type Mapper, type Unmapped } from '../http_manager';
import { DefaultHttpException, HttpErrorText, SessionEndedElsewhere } from '../response_body';
import { RequestWithoutSession } from '../signed_out_doors';
import { readValue, unreadAnswer, type AnswerData, type ReadValue } from '../answer_data';

const CLOUD_PREFIX = 'durodoRovez/';

/**
 * A failure of the road itself: the transport's, or a request stopped before it went out because
 * its session has ended (here, at a forced logout, or in another tab). The HTTP client reports
 * these; a session that ended shows the logout's own notice and no toast.
 */
function isTransportFailure(error: unknown): boolean {
  return error instanceof AxiosError || error instanceof RequestWithoutSession || error instanceof SessionEndedElsewhere;
}

/** The decoder's refusal of an answer's JSON text (malformed, or a number no value holds). */
function isDecodingFailure(error: unknown): boolean {
  return error instanceof SyntaxError && !(error instanceof AxiosError);
}

export class DefaultHttpManager implements HttpManager {
  readonly logger = HttpEnv.logger('Default Http');

  get(path: string, options?: Unmapped<HttpManagerGetOptions<unknown>>): Promise<AnswerData>;
  get<T>(path: string, options: Mapped<HttpManagerGetOptions<T>, T>): Promise<ReadValue<T>>;
  async get<T>(path: string, options: Unmapped<HttpManagerGetOptions<unknown>> | Mapped<HttpManagerGetOptions<T>, T> = {}): Promise<AnswerData | ReadValue<T>> {
    const showErrorToast = options.showErrorToast ?? true;
    let answer: AxiosResponse;
    try {
      answer = await HttpClient.currentTransport.get(path, { params: safeQueryParameters(options.queryParameters) });
    } catch (error) {
      throw this.failureOf(error, showErrorToast);
    }
    return this.onReceiveData(answer, options.mapper, showErrorToast);
  }

  post(path: string, options?: Unmapped<HttpManagerPostOptions<unknown>>): Promise<AnswerData>;
  post<T>(path: string, options: Mapped<HttpManagerPostOptions<T>, T>): Promise<ReadValue<T>>;
  async post<T>(path: string, options: Unmapped<HttpManagerPostOptions<unknown>> | Mapped<HttpManagerPostOptions<T>, T> = {}): Promise<AnswerData | ReadValue<T>> {
    const showErrorToast = options.showErrorToast ?? true;
    let answer: AxiosResponse;
    try {
      // the body always goes as JSON; `contentType` and `queryParameters` are accepted and not used
      answer = await HttpClient.currentTransport.post(path, options.data, { headers: { 'Content-Type': 'application/json' } });
    } catch (error) {
      throw this.failureOf(error, showErrorToast);
    }
    return this.onReceiveData(answer, options.mapper, showErrorToast);
  }

  /**
   * An answer that is no envelope fails the call as it is, with no toast: the decoder's error for
   * text it cannot read, a `TypeError` for an empty body. The service decides what that means.
   */
  onReceiveData<T>(answer: AxiosResponse, mapper: Mapper<T> | undefined, showErrorToast: boolean): AnswerData | ReadValue<T> {
    const body = HttpClient.decodeEnvelope(answer);
    if (!body.isSuccess) throw this.onError(new DefaultHttpException(body), showErrorToast);
    if (!mapper) return unreadAnswer(body.data);
    try {
      return readValue(mapper(body.data, body));
    } catch (error) {
      throw this.onError(error, showErrorToast, error instanceof Error ? error.stack : undefined);
    }
  }

  /**
   * A request that failed before `onReceiveData`. An answer whose text does not decode fails the
   * call with the decoder's error itself and no toast (the log file keeps it); the rest goes to
   * `onError`.
   */
  private failureOf(error: unknown, showErrorToast: boolean): unknown {
    if (!isDecodingFailure(error)) return this.onError(error, showErrorToast);
    HttpEnv.logFileError(`${HttpErrorText.parseErrorPrefix}${String(error)}`);
    return error;
  }

  /** Reports a failure and gives the value the call fails with. */
  onError(error: unknown, showErrorToast: boolean, st?: string): unknown {
    if (isTransportFailure(error)) {
      const exception = HttpClient.transformError(error, undefined, showErrorToast);
      return exception;
    }
    let failure: unknown;
    let message: string;
    if (error instanceof DefaultHttpException) {
      message = error.body.msg || HttpErrorText.network;
      failure = error;
    } else {
      // An answer the mapper could not read: "请求失败" in a production build, the sentence for an
      // unreadable answer in a debug build; the exception's text (a class name, a parser's words)
      // goes to the log, never on screen.
      const text = error instanceof Error ? error.toString() : String(error);
      const debug = HttpEnv.debug();
      if (debug) this.logger.debug(text, error, st);
      HttpEnv.logFileError(`${HttpErrorText.parseErrorPrefix}${text}`);
      message = debug ? HttpErrorText.unreadableAnswer : HttpErrorText.requestFailed;
      failure = message;
    }
    if (showErrorToast) HttpEnv.platformToast(message);
    return failure;
  }
}

/**
 * Puts every path under "durodoRovez/" (a path already there is used unchanged). A path is taken as
 * written: "/durodoRovez/x" becomes "durodoRovez//durodoRovez/x", so callers pass paths without a leading "/".
 */
export class CloudHttpClient extends DefaultHttpManager {
  static wrapperPath(path: string): string {
    return path.startsWith(CLOUD_PREFIX) ? path : CLOUD_PREFIX + path;
  }

  override get(path: string, options?: Unmapped<HttpManagerGetOptions<unknown>>): Promise<AnswerData>;
  override get<T>(path: string, options: Mapped<HttpManagerGetOptions<T>, T>): Promise<ReadValue<T>>;
  override get<T>(path: string, options?: Unmapped<HttpManagerGetOptions<unknown>> | Mapped<HttpManagerGetOptions<T>, T>): Promise<AnswerData | ReadValue<T>> {
    const wrapped = CloudHttpClient.wrapperPath(path);
    return options?.mapper ? super.get(wrapped, options) : super.get(wrapped, options);
  }

  override post(path: string, options?: Unmapped<HttpManagerPostOptions<unknown>>): Promise<AnswerData>;
  override post<T>(path: string, options: Mapped<HttpManagerPostOptions<T>, T>): Promise<ReadValue<T>>;
  override post<T>(path: string, options?: Unmapped<HttpManagerPostOptions<unknown>> | Mapped<HttpManagerPostOptions<T>, T>): Promise<AnswerData | ReadValue<T>> {
    const wrapped = CloudHttpClient.wrapperPath(path);
    return options?.mapper ? super.post(wrapped, options) : super.post(wrapped, options);
  }
}
