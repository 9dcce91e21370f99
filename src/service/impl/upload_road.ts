// The three steps of a stored upload, shared by the upload service and the callback loaders:
// ask for a pre-signed URL, PUT the bytes there, register the object for a file id. Each upload
// carries its own object name and bucket from step 1 to step 3, so uploads running side by side
// (also of files with the same name) never mix them up.
import { HttpClient, type CancelHandle, type OnMsg } from '../../http/http_client';
import { uploadPutMethod, type ProgressCallback } from '../../http/file_transfer';
import { FileExtension, type LocalFile } from '../../utils/file_store';
import { Log } from '../../log/logger';
import { ToastUtil } from '../../utils/toast_util';
import { recordOrFail } from '../../utils/json_readers';

export const APP_UPLOAD_LIMIT = 10485760;
export const TOO_LARGE_TEXT = '文件大小不能超过10M';

export interface UploadRoad {
  uploadUrl: string;
  register: string;
  /** Largest file in bytes, or undefined for no limit. */
  limit?: number;
}

export const AppRoad: UploadRoad = {
  uploadUrl: '/notaryApp/api/app/fileServer/getUploadUrl',
  register: '/notaryApp/api/app/fileServer/uploadObsFile',
  limit: APP_UPLOAD_LIMIT,
};

export const CloudRoad: UploadRoad = {
  uploadUrl: '/durodoRovez/api/appPortal/fileServer/getUploadUrl',
  register: '/durodoRovez/api/appPortal/fileServer/uploadObsFile',
};

export interface UploadTicket {
  url: string;
  contentType: string;
  obsObjectName: string;
  bucket: string;
}

/** An answer's record; an absent one reads as empty, any other value fails the reading. */
function asMap(data: unknown): Record<string, unknown> {
  return recordOrFail(data, { absent: 'empty' });
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** Step 0: the size rule of the road. False (after the toast) when the file is too large. */
export async function checkSize(road: UploadRoad, file: LocalFile): Promise<boolean> {
  if (road.limit === undefined) return true;
  if ((await file.length()) <= road.limit) return true;
  ToastUtil.show(TOO_LARGE_TEXT);
  return false;
}

/** Step 1: the pre-signed URL for the file's name; undefined when refused (reported). */
export function requestTicket(road: UploadRoad, file: LocalFile, onMsg?: OnMsg): Promise<UploadTicket | undefined> {
  return HttpClient.postBody(
    road.uploadUrl,
    (data: unknown) => {
      const map = asMap(data);
      if (map === null || typeof map.url !== 'string') return undefined;
      const headers = asMap(map.headers);
      return { url: map.url, contentType: text(headers['Content-Type']), obsObjectName: text(map.obsObjectName), bucket: text(map.bucket) };
    },
    { params: { fileName: FileExtension.name(file) }, onMsg },
  );
}

/** Step 2: the PUT; true when the store answered with a success status. */
export async function putFile(ticket: UploadTicket, file: LocalFile, onMsg?: OnMsg, options: { onSendProgress?: ProgressCallback; cancelToken?: CancelHandle } = {}): Promise<boolean> {
  const ok = await uploadPutMethod(ticket.url, ticket.contentType, file, onMsg, () => true, {
    onSendProgress: options.onSendProgress ?? ((count, total) => Log.d(`upload ${FileExtension.name(file)} ${count}/${total}`)),
    cancelToken: options.cancelToken,
  });
  return ok === true;
}

/** Step 3: the registration; the new file id, or undefined. */
export function register(road: UploadRoad, ticket: UploadTicket, onMsg?: OnMsg): Promise<string | undefined> {
  return HttpClient.postBody(
    road.register,
    (data: unknown) => {
      const id = asMap(data).fileId;
      return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : undefined;
    },
    { params: { obsObjectName: ticket.obsObjectName, bucket: ticket.bucket }, onMsg },
  );
}

/** A PUT failure is only logged: the facade's roads show no toast for it. */
export const quietPut: OnMsg = (body) => {
  Log.d(body.toString());
  return true;
};
