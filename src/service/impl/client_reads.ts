// The client road for services whose answers are read by their own mappers. A mapper that fails is
// reported the same way in every build (its text as a toast, a log line) and the call gives no
// value; debug builds do not let the error through.
import { HttpClient, type GetOptions, type PostBodyOptions } from '../../http/http_client';
import { HttpEnv } from '../../http/http_env';
import { HttpErrorText } from '../../http/response_body';
import { readValue, type ReadValue } from '../../http/answer_data';

/**
 * Runs the call with a success callback that reads the answer with the mapper and keeps what it
 * read; a mapper that fails is reported here and the call gives no value.
 */
async function readBy<T>(call: (onSuccess: (data: unknown) => void) => Promise<unknown>, mapper: (data: unknown) => T): Promise<ReadValue<T> | undefined> {
  let read: { value: T } | undefined;
  await call((data) => {
    try {
      read = { value: mapper(data) };
    } catch (error) {
      HttpEnv.showToast(error instanceof Error ? error.message : String(error));
      HttpEnv.logFileError(`${HttpErrorText.parseErrorPrefix}${String(error)}`);
    }
  });
  return read && readValue(read.value);
}

export const ClientReads = {
  postBody<T>(path: string, mapper: (data: unknown) => T, options: PostBodyOptions = {}): Promise<ReadValue<T> | undefined> {
    return readBy((onSuccess) => HttpClient.postBody(path, onSuccess, options), mapper);
  },

  get<T>(path: string, mapper: (data: unknown) => T, options: GetOptions = {}): Promise<ReadValue<T> | undefined> {
    return readBy((onSuccess) => HttpClient.get(path, onSuccess, options), mapper);
  },
};

/** The no-value outcome of a call as a failure (the transport has shown its message). */
export function orFail<T>(value: T | null | undefined, message = 'no data'): T {
  if (value === undefined || value === null) throw new Error(message);
  return value;
}
