import { HttpClient, type OnMsg, type Params } from './http_client';
import { HttpEnv } from './http_env';
import { readValue, type ReadValue } from './answer_data';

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
    let mapped: { value: T } | undefined;
    const read = guard(mapper);
    const done = await HttpClient.postBody(
      path,
      (data) => {
        const value = read(data);
        if (value !== NO_VALUE) mapped = { value };
        return true;
      },
      { params, onMsg: options.onMsg },
    );
    return done === undefined || mapped === undefined ? undefined : readValue<T>(mapped.value);
  },

  async postBodyOrThrows<T>(mapper: (data: unknown) => T, params: Params | undefined, path: string, options: { onMsg?: OnMsg } = {}): Promise<ReadValue<T>> {
    const value = await HttpClientHelper.postBody(mapper, params, path, options);
    if (value === undefined || value === null) throw new Error('no data');
    return value;
  },

  /** The mapper's result; throws "getOrThrows error" when the call gave no value (a mapper may still answer null). */
  async getOrThrows<T>(mapper: (data: unknown) => T, path: string): Promise<ReadValue<T>> {
    let mapped: { value: T } | undefined;
    const read = guard(mapper);
    const done = await HttpClient.get(path, (data) => {
      const value = read(data);
      if (value !== NO_VALUE) mapped = { value };
      return true;
    });
    if (done === undefined || mapped === undefined) throw 'getOrThrows error';
    return readValue<T>(mapped.value);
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
