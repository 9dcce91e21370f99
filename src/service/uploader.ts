// Stores one local file in the application store through the back end's pre-signed upload and
// gives its new file id: the size rule, the upload address, the PUT and the registration.
import type { CancelHandle } from '../http/http_client';
import type { ProgressCallback } from '../http/file_transfer';
import type { LocalFile } from '../utils/file_store';
import { AppRoad, checkSize, putFile, quietPut, register, requestTicket } from './impl/upload_road';

export interface MaterialUploadOptions {
  /** Bytes sent and the total while the PUT runs. */
  onSendProgress?: ProgressCallback;
  /** Aborts the upload in flight (the tile's delete). */
  cancelToken?: CancelHandle;
}

export const Uploader = {
  /** The new file id, or undefined: refused over 10 MiB (with its toast), or any step failed. */
  async uploadFileAsMaterial(file: LocalFile, options: MaterialUploadOptions = {}): Promise<string | undefined> {
    if (!(await checkSize(AppRoad, file))) return undefined;
    const ticket = await requestTicket(AppRoad, file);
    if (!ticket) return undefined;
    if (!(await putFile(ticket, file, quietPut, options))) return undefined;
    if (isAborted(options.cancelToken)) return undefined;
    return register(AppRoad, ticket);
  },
};

function isAborted(handle: CancelHandle | undefined): boolean {
  return handle instanceof AbortSignal && handle.aborted;
}
