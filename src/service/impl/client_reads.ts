// The client road for services whose answers are read by their own mappers. A mapper that fails is
// reported the same way in every build (its text as a toast, a log line) and the call gives no
// value; debug builds do not let the error through.
import { HttpClient, type GetOptions, type PostBodyOptions } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { HttpErrorText } from '../../http/response_body';
import type { ReadValue } from '../../http/answer_data';

const NO_VALUE = Symbol('no value');

function reported<T>(mapper: (data: unknown) => T): (data: unknown) => T | typeof NO_VALUE {
  return (data) => {
    try {
      return mapper(data);
    } catch (error) {
      HttpEnv.showToast(error instanceof Error ? error.message : String(error));
      HttpEnv.logFileError(`${HttpErrorText.parseErrorPrefix}${String(error)}`);
      return NO_VALUE;
    }
  };
}

const valueOf = <T>(value: unknown): ReadValue<T> | undefined => (value === NO_VALUE || value === undefined ? undefined : (value as ReadValue<T>));

export const ClientReads = {
  async postBody<T>(path: string, mapper: (data: unknown) => T, options: PostBodyOptions = {}): Promise<ReadValue<T> | undefined> {
    return valueOf<T>(await HttpClient.postBody(path, reported(mapper), options));
  },

  async get<T>(path: string, mapper: (data: unknown) => T, options: GetOptions = {}): Promise<ReadValue<T> | undefined> {
    return valueOf<T>(await HttpClient.get(path, reported(mapper), options));
  },
};

/** The no-value outcome of a call as a failure (the transport has shown its message). */
export function orFail<T>(value: T | null | undefined, message = 'no data'): T {
  if (value === undefined || value === null) throw new Error(message);
  return value;
}
