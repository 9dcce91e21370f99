// The multipart road to the cloud store, bound to the HTTP client.
import { HttpClient, type OnMsg } from '../http/http_client';
import { uploadSegmentFileStream } from '../http/file_transfer';
import { Log } from '../log/logger';
import { FileExtension, LocalFile } from '../utils/file_store';
import { UploadPartBean } from '../bean/upload_part_bean';
import { readInitiationParts, uploadMultipart, type InitiationAnswer, type MultipartResult, type MultipartTransport } from '../utils/multipart_upload';
import { ToastUtil } from '../utils/toast_util';
import { jsonGet } from '../utils/json_utils';
import { jsonObjectOrFail } from '../utils/json_readers';

export const MultipartPath = {
  initiate: '/durodoRovez/api/file/fileService/getTempPartUpload',
  complete: '/durodoRovez/api/file/fileService/completeMultipartUpload',
} as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The road's side of the multipart upload: `onMsg` for initiation and completion, the client's toasts for parts. */
export function httpMultipartTransport(onMsg?: OnMsg): MultipartTransport {
  return {
    initiate: (fileName, partCount) =>
      HttpClient.get<InitiationAnswer>(
        MultipartPath.initiate,
        (data: unknown) => {
          const map = jsonObjectOrFail(data);
          return { parts: readInitiationParts(jsonGet(map, 'parts'), (json) => UploadPartBean.fromJson(json)), bucket: text(jsonGet(map, 'bucket')), uploadId: text(jsonGet(map, 'uploadId')), obsObjectName: text(jsonGet(map, 'obsObjectName')) };
        },
        { params: { fileName, isMultipartUpload: true, partCount }, onMsg },
      ).then((answer) => answer ?? null),
    putPart: async (url, body, length, onProgress) =>
      (await uploadSegmentFileStream(url, length, body, undefined, (count) => onProgress(count), () => true)) === true,
    complete: (obsObjectName, bucket, uploadId) =>
      HttpClient.get<string | null>(
        MultipartPath.complete,
        (data: unknown) => (data === null || data === undefined || data === '' ? null : text(data)),
        { params: { obsObjectName, bucket, uploadId }, onMsg },
      ).then((id) => id ?? null),
    toast: (message) => ToastUtil.show(message),
    debug: (message) => Log.d(message),
  };
}

/** The transport that sends nothing more once `signal` is aborted. */
function cancellable(transport: MultipartTransport, signal: AbortSignal): MultipartTransport {
  return {
    ...transport,
    initiate: (fileName, count) => (signal.aborted ? Promise.resolve(null) : transport.initiate(fileName, count)),
    putPart: (url, body, length, onProgress) => (signal.aborted ? Promise.resolve(false) : transport.putPart(url, body, length, onProgress)),
    complete: (name, bucket, uploadId) => (signal.aborted ? Promise.resolve(null) : transport.complete(name, bucket, uploadId)),
  };
}

export const GlideAppUtils = {
  /**
   * Uploads a local file to the cloud store in 8 MiB parts, five at a time. The success callback
   * receives the new file id once the back end has joined the parts; a failed or skipped part ends
   * the upload without completion. Completes with the outcome either way. Once `signal` is aborted
   * no further request goes out (no part, no completion) and the upload ends without a file id.
   */
  async uploadObsAppImageMultipartConcurrentWithDurodoRovez(
    file: LocalFile | string,
    onProgress: ((sent: number, total: number) => void) | undefined,
    onSuccess: (fileId: string) => void,
    options: { onMsg?: OnMsg; signal?: AbortSignal } = {},
  ): Promise<MultipartResult> {
    const local = typeof file === 'string' ? new LocalFile(file) : file;
    let blob: Blob;
    try {
      blob = await local.blob();
    } catch (error) {
      Log.d('multipart: no file ' + local.path, error);
      return { ok: false, failure: 'initiation' };
    }
    const transport = httpMultipartTransport(options.onMsg);
    const result = await uploadMultipart(blob, FileExtension.name(local), options.signal ? cancellable(transport, options.signal) : transport, onProgress);
    if (result.ok && result.fileId !== undefined) onSuccess(result.fileId);
    return result;
  },
};
