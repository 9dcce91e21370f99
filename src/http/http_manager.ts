import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import { Lazy } from '../utils/lazy';
import type { ResponseBody } from './response_body';
import type { AnswerData, ReadValue } from './answer_data';

export { Lazy };

/** Turns the envelope's data into the result; the envelope itself comes second (its message, for instance). */
export type Mapper<T> = (data: unknown, body: ResponseBody) => T;

export interface HttpManagerGetOptions<T> {
  queryParameters?: Record<string, unknown>;
  mapper?: Mapper<T>;
  showErrorToast?: boolean;
  /** Accepted for the callers' sake; the answer is small. */
  onReceiveProgress?: (event: AxiosProgressEvent) => void;
  /** Accepted for the callers' sake. */
  options?: AxiosRequestConfig;
}

export interface HttpManagerPostOptions<T> {
  data?: unknown;
  mapper?: Mapper<T>;
  /** Accepted for the callers' sake; the body always goes as "application/json". */
  contentType?: string;
  /** Accepted for the callers' sake; a POST sends its data in the body only. */
  queryParameters?: Record<string, unknown>;
  showErrorToast?: boolean;
}

/**
 * The typed transport of the services: a call completes with the mapped data or fails with a
 * `DefaultHttpException` (server code or transport failure) or a message text (anything else).
 * Without a mapper it completes with the data unread (`AnswerData`).
 */
export interface HttpManager {
  get(path: string, options?: Unmapped<HttpManagerGetOptions<unknown>>): Promise<AnswerData>;
  get<T>(path: string, options: Mapped<HttpManagerGetOptions<T>, T>): Promise<ReadValue<T>>;
  post(path: string, options?: Unmapped<HttpManagerPostOptions<unknown>>): Promise<AnswerData>;
  post<T>(path: string, options: Mapped<HttpManagerPostOptions<T>, T>): Promise<ReadValue<T>>;
}

/** The options of a call without a mapper: it completes with the data unread. */
export type Unmapped<O> = Omit<O, 'mapper'> & { mapper?: undefined };
/** The options of a call whose mapper reads the data. */
export type Mapped<O, T> = O & { mapper: Mapper<T> };

/** A copy without the entries whose value is null; a missing or empty map is returned as it is. */
export function safeQueryParameters(map: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!map || Object.keys(map).length === 0) return map;
  const copy: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) copy[k] = v;
  return copy;
}

// The HTTP road (client, signing, interceptors, transfer) loads with the first request, not at
// start-up: the first page draws before any request is made.
type Implementations = typeof import('./impl/default_http_manager');
let loading: Promise<Implementations> | undefined;
function loadImplementations(): Promise<Implementations> {
  loading ??= import('./impl/default_http_manager').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** Forwards each call to the implementation, loaded with the first call. */
class LazyHttpManager implements HttpManager {
  private created: HttpManager | undefined;

  constructor(private readonly create: (implementations: Implementations) => HttpManager) {}

  private async target(): Promise<HttpManager> {
    this.created ??= this.create(await loadImplementations());
    return this.created;
  }

  get(path: string, options?: Unmapped<HttpManagerGetOptions<unknown>>): Promise<AnswerData>;
  get<T>(path: string, options: Mapped<HttpManagerGetOptions<T>, T>): Promise<ReadValue<T>>;
  async get<T>(path: string, options?: Unmapped<HttpManagerGetOptions<unknown>> | Mapped<HttpManagerGetOptions<T>, T>): Promise<AnswerData | ReadValue<T>> {
    const target = await this.target();
    return options?.mapper ? target.get(path, options) : target.get(path, options);
  }

  post(path: string, options?: Unmapped<HttpManagerPostOptions<unknown>>): Promise<AnswerData>;
  post<T>(path: string, options: Mapped<HttpManagerPostOptions<T>, T>): Promise<ReadValue<T>>;
  async post<T>(path: string, options?: Unmapped<HttpManagerPostOptions<unknown>> | Mapped<HttpManagerPostOptions<T>, T>): Promise<AnswerData | ReadValue<T>> {
    const target = await this.target();
    return options?.mapper ? target.post(path, options) : target.post(path, options);
  }
}

const defaultLazy = new Lazy<HttpManager>(() => new LazyHttpManager((m) => new m.DefaultHttpManager()));
const cloudLazy = new Lazy<HttpManager>(() => new LazyHttpManager((m) => new m.CloudHttpClient()));

/** The shared default instance, for paths of any family. */
export function HttpManager(): HttpManager {
  return defaultLazy.instance;
}

/** The shared cloud instance: every path goes under "durodoRovez/". */
HttpManager.cloud = (): HttpManager => cloudLazy.instance;

HttpManager.safeQueryParameters = safeQueryParameters;
