import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import { Lazy } from '../utils/lazy';
import { CloudHttpClient, DefaultHttpManager, safeQueryParameters } from './impl/default_http_manager';

export { Lazy };

export type Mapper<T> = (data: any) => T;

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
  /** Content type of the body; "application/json" when not given. */
  contentType?: string;
  queryParameters?: Record<string, unknown>;
  showErrorToast?: boolean;
}

/**
 * The typed transport of the services: a call completes with the mapped data or fails with a
 * `DefaultHttpException` (server code or transport failure) or a message text (anything else).
 */
export interface HttpManager {
  get<T = unknown>(path: string, options?: HttpManagerGetOptions<T>): Promise<T>;
  post<T = unknown>(path: string, options?: HttpManagerPostOptions<T>): Promise<T>;
}

const defaultLazy = new Lazy<HttpManager>(() => new DefaultHttpManager());
const cloudLazy = new Lazy<HttpManager>(() => new CloudHttpClient());

/** The shared default instance, for paths of any family. */
export function HttpManager(): HttpManager {
  return defaultLazy.instance;
}

/** The shared cloud instance: every path goes under "durodoRovez/". */
HttpManager.cloud = (): HttpManager => cloudLazy.instance;

HttpManager.safeQueryParameters = safeQueryParameters;
