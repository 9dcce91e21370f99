import { HttpClient, type OnMsg, type Params } from './http_client';
import { HttpEnv } from './http_env';
import type { ReadValue } from './answer_data';

const NO_VALUE = Symbol('no value');

function guard<T>(mapper: (data: unknown) => T): (data: unknown) => T | typeof NO_VALUE {
  return (data) => {
    try {
      return mapper(data);
    } catch (error) {
      HttpEnv.logger('HttpClientHelper').warn('postBody:', error, error instanceof Error ? error.stack : undefined);
      return NO_VALUE;
    }
  };
}

/** Typed wrappers over `HttpClient.postBody` and `HttpClient.get`; a mapper's failure is logged and gives no value. */
export const HttpClientHelper = {
  /** Answers true for every message, so that no toast is shown. */
  emptyMsg: ((_body) => true) as OnMsg,

  async postBody<T>(mapper: (data: unknown) => T, params: Params | undefined, path: string, options: { onMsg?: OnMsg } = {}): Promise<ReadValue<T> | undefined> {
    const value: unknown = await HttpClient.postBody(path, guard(mapper), { params, onMsg: options.onMsg });
    return value === NO_VALUE || value === undefined ? undefined : (value as ReadValue<T>);
  },

  async postBodyOrThrows<T>(mapper: (data: unknown) => T, params: Params | undefined, path: string, options: { onMsg?: OnMsg } = {}): Promise<ReadValue<T>> {
    const value = await HttpClientHelper.postBody(mapper, params, path, options);
    if (value === undefined || value === null) throw new Error('no data');
    return value;
  },

  /** The mapper's result; throws "getOrThrows error" when the call gave no value (a mapper may still answer null). */
  async getOrThrows<T>(mapper: (data: unknown) => T, path: string): Promise<ReadValue<T>> {
    const value = await HttpClient.get(path, (data) => ({ mapped: guard(mapper)(data) }));
    if (value === undefined || value.mapped === NO_VALUE) throw 'getOrThrows error';
    return value.mapped as ReadValue<T>;
  },

  ignoreMsg(ignore: boolean): OnMsg | undefined {
    return ignore ? HttpClientHelper.emptyMsg : undefined;
  },
};

export const SimpleHttpClientHelper = {
  /** A plain command: true on success, false on any failure (already shown as a toast). */
  async postBody(params: Params | undefined, path: string): Promise<boolean> {
    return (await HttpClientHelper.postBody(() => true, params, path)) === true;
  },
};
