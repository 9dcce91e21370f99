// HttpClient's file transfers: a multipart form upload to the back end, PUT uploads to pre-signed
// storage URLs, downloads into a file of the FileStore (plain, resumable, with the session token)
// and one download into memory. Failures go through HttpClient's reporting like every request.
//
// Pre-signed storage URLs get only what is built here: the PUTs pass the signing interceptor
// untouched, and the downloads into a file use the browser's fetch, adding the session token only
// for the office's own back ends.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { baseName, fileStore, LocalFile, safeExtension, type FileWriter } from '../utils/file_store';
import { StorageUtils } from '../utils/storage_util';
import { isRecord } from '../utils/json_utils';
import { HttpClient, type CancelHandle, type OnMsg, type OnSuccess } from './http_client';
import type { ReadValue } from './answer_data';
import { HttpEnv } from './http_env';
import { joinUrl, SessionEndedElsewhere } from './response_body';
import { TransportTimeoutError, relayFailure } from './transport';

export type ProgressCallback = (count: number, total: number) => void;

export const TRANSFER_TIMEOUT_MS = 600000;
export const DATA_RECEIVE_TIMEOUT_MS = 60000000;

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

function inBrowser(): boolean {
  return typeof window !== 'undefined' && typeof XMLHttpRequest !== 'undefined';
}

// ---------------------------------------------------------------------------------------------
// Uploads

/** POST of multipart form data to the back end (signed; the form itself is sent as it is). */
export function uploadFile<T>(
  url: string,
  formData: FormData,
  onSuccess: OnSuccess<T>,
  options: { onMsg?: OnMsg; onSendProgress?: ProgressCallback; cancelToken?: CancelHandle } = {},
): Promise<ReadValue<T> | undefined> {
  return HttpClient.send(
    () =>
      HttpClient.currentTransport.post(url, formData, {
        headers: { 'Content-Type': 'multipart/form-data' },
        sendTimeout: TRANSFER_TIMEOUT_MS,
        receiveTimeout: TRANSFER_TIMEOUT_MS,
        onUploadProgress: options.onSendProgress ? (e) => options.onSendProgress?.(e.loaded, e.total ?? -1) : undefined,
        ...cancelOptions(options.cancelToken),
      }),
    onSuccess,
    options.onMsg,
  );
}

/** PUT of a file's bytes (read from disk as the request goes) to a pre-signed URL. */
export async function uploadPutMethod<T>(
  url: string,
  contentType: string,
  file: LocalFile | Blob,
  onMsg: OnMsg | undefined,
  onSuccess: OnSuccess<T>,
  options: { onSendProgress?: ProgressCallback; cancelToken?: CancelHandle } = {},
): Promise<ReadValue<T> | undefined> {
  let body: Blob;
  try {
    body = file instanceof LocalFile ? await file.blob() : file;
  } catch (error) {
    HttpClient.transformError(error, onMsg);
    return undefined;
  }
  return putBlob(url, body, contentType, undefined, onMsg, onSuccess, options.onSendProgress, options.cancelToken);
}

/** PUT of one byte range (a part) with its length declared up front and an empty content type. */
export function uploadSegmentFileStream<T>(
  url: string,
  length: number,
  body: Blob,
  onMsg: OnMsg | undefined,
  onSendProgress: ProgressCallback | undefined,
  onSuccess: OnSuccess<T>,
  cancelToken?: CancelHandle,
): Promise<ReadValue<T> | undefined> {
  return putBlob(url, body, '', length, onMsg, onSuccess, onSendProgress, cancelToken);
}

function putBlob<T>(
  url: string,
  body: Blob,
  contentType: string,
  length: number | undefined,
  onMsg: OnMsg | undefined,
  onSuccess: OnSuccess<T>,
  onSendProgress: ProgressCallback | undefined,
  cancelToken?: CancelHandle,
): Promise<ReadValue<T> | undefined> {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  // A browser sets the length from the Blob itself and refuses the header.
  if (length !== undefined && !inBrowser()) headers['content-length'] = String(length);
  return HttpClient.send(
    () =>
      HttpClient.currentTransport.put(url, body, {
        headers,
        sendTimeout: TRANSFER_TIMEOUT_MS,
        receiveTimeout: TRANSFER_TIMEOUT_MS,
        transformRequest: [(data: unknown) => data],
        onUploadProgress: onSendProgress ? (e) => onSendProgress(e.loaded, e.total ?? length ?? body.size) : undefined,
        ...cancelOptions(cancelToken),
      }),
    onSuccess,
    onMsg,
  );
}

function cancelOptions(handle: CancelHandle | undefined): { cancelToken?: never; signal?: AbortSignal } {
  const signal = toSignal(handle);
  return signal ? { signal } : {};
}

// ---------------------------------------------------------------------------------------------
// Downloads into a file

/** What a download answer left: the HTTP status and the headers the caller reads. */
interface Received {
  status: number;
  headers: Headers;
}

/** The absolute address: a back-end path joins the gateway, back-end addresses go through the relay. */
function resolveTarget(url: string): { target: string; relayed: boolean } {
  const absolute = /^https?:/i.test(url) ? url : joinUrl(HttpEnv.gatewayBase(), url);
  const relayed = HttpEnv.relayUrl(absolute);
  return { target: relayed ?? absolute, relayed: relayed !== undefined };
}

function toSignal(handle: CancelHandle | undefined): AbortSignal | undefined {
  if (!handle) return undefined;
  if (typeof AbortSignal !== 'undefined' && handle instanceof AbortSignal) return handle;
  const token = handle as { promise?: Promise<unknown>; reason?: unknown };
  if (!token.promise) return undefined;
  const controller = new AbortController();
  if (token.reason) controller.abort(token.reason);
  else void token.promise.then((reason) => controller.abort(reason));
  return controller.signal;
}

function configOf(url: string, method = 'GET'): InternalAxiosRequestConfig {
  return { url, method, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
}

function reasonText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (reason && typeof reason === 'object' && 'message' in reason) return String((reason as { message: unknown }).message);
  return reason === undefined ? '' : String(reason);
}

async function readErrorBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  if (text === '') return '';
  if (/[/+]json\b/i.test(response.headers.get('content-type') ?? '')) {
    try {
      return HttpEnv.decodeJson(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * GETs `url` and writes the answer's body through `open`'s writer as it arrives. Fails with an
 * AxiosError (the shapes HttpClient's reporting reads) for a bad status, a cut connection, a
 * cancellation and a receive stall.
 */
async function fetchInto(
  url: string,
  request: { headers?: Record<string, string>; signal?: AbortSignal; receiveTimeout?: number; onProgress?: ProgressCallback },
  open: (answer: Received) => Promise<FileWriter>,
): Promise<Received> {
  if (!HttpEnv.sessionStillStored()) throw new SessionEndedElsewhere();
  const { target, relayed } = resolveTarget(url);
  const config = configOf(url);
  config.callerPath = url;
  const controller = new AbortController();
  const outer = request.signal;
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer?.aborted) controller.abort(outer.reason);
  outer?.addEventListener('abort', onOuterAbort);
  const receiveMs = request.receiveTimeout ?? TRANSFER_TIMEOUT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stalled = false;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, receiveMs);
  };
  const failure = (error: unknown): unknown => {
    if (stalled) return new TransportTimeoutError('receive', receiveMs, config);
    if (outer?.aborted) return new AxiosError(reasonText(outer.reason), AxiosError.ERR_CANCELED, config);
    if (error instanceof AxiosError) return error;
    return new AxiosError(reasonText(error) || 'Network Error', AxiosError.ERR_NETWORK, config);
  };
  let writer: FileWriter | undefined;
  try {
    arm();
    let response: Response;
    try {
      response = await fetch(target, { method: 'GET', headers: request.headers, signal: controller.signal, cache: 'no-store', credentials: 'omit' });
    } catch (error) {
      throw failure(error);
    }
    if (response.status < 200 || response.status > 299) {
      const cut = relayFailure(relayed, response.headers, config);
      if (cut) throw cut;
      const data = await readErrorBody(response);
      const answer = { status: response.status, statusText: response.statusText, data, headers: {}, config } as AxiosResponse;
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, answer);
    }
    const received: Received = { status: response.status, headers: response.headers };
    writer = await open(received);
    // The length counts the encoded bytes; a compressed answer arrives decoded, so it is no check then.
    const encoded = !/^(identity)?$/i.test((response.headers.get('content-encoding') ?? '').trim());
    const total = encoded ? -1 : Number(response.headers.get('content-length') ?? -1);
    let count = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await reader.read();
        } catch (error) {
          throw failure(error);
        }
        if (chunk.done) break;
        arm();
        await writer.write(chunk.value);
        count += chunk.value.length;
        request.onProgress?.(count, Number.isFinite(total) ? total : -1);
      }
    }
    if (Number.isFinite(total) && total >= 0 && count < total) throw failure(new Error('Connection closed before full header was received'));
    const done = writer;
    writer = undefined;
    await done.close();
    return received;
  } catch (error) {
    if (writer && typeof error === 'object' && error !== null) partialWriters.set(error, writer);
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  }
}

/** The writer a failed `fetchInto` left behind, by its failure, when it had opened one. */
const partialWriters = new WeakMap<object, FileWriter>();

function partialWriter(error: unknown): FileWriter | undefined {
  return typeof error === 'object' && error !== null ? partialWriters.get(error) : undefined;
}

/**
 * The file name's extension from a Content-Disposition header, properly parsed (RFC 6266:
 * filename* before filename, quotes and percent-encoding undone); "" when there is none or it
 * does not fit the allow-list.
 */
export function dispositionExtension(header: string | null | undefined): string {
  const name = dispositionFileName(header);
  const index = name.lastIndexOf('.');
  return index < 0 ? '' : safeExtension(name.slice(index + 1));
}

export function dispositionFileName(header: string | null | undefined): string {
  if (!header) return '';
  const star = /filename\*\s*=\s*([^;]+)/i.exec(header);
  if (star) {
    const value = star[1].trim().replace(/^"(.*)"$/, '$1');
    const parts = /^[^']*'[^']*'(.*)$/.exec(value);
    try {
      return baseName(decodeURIComponent(parts ? parts[1] : value));
    } catch {
      // fall back to the plain parameter
    }
  }
  const plain = /filename\s*=\s*("((?:[^"\\]|\\.)*)"|[^;]+)/i.exec(header);
  if (!plain) return '';
  let value = plain[2] !== undefined ? plain[2].replace(/\\(.)/g, '$1') : plain[1].trim();
  try {
    value = decodeURIComponent(value);
  } catch {
    // not percent-encoded
  }
  return baseName(value.replace(/\\/g, '/'));
}

/** The final path of `down`: the save path, with the answer's extension added unless it already ends so. */
export function finalPathFor(savePath: string, extension: string): string {
  if (extension === '') return savePath;
  return savePath.toLowerCase().endsWith('.' + extension.toLowerCase()) ? savePath : savePath + '.' + extension;
}

function fileSystemFailure(error: unknown): boolean {
  const name = isRecord(error) && typeof error.name === 'string' ? error.name : '';
  const message = isRecord(error) && error.message !== undefined && error.message !== null ? String(error.message) : '';
  return ['NotFoundError', 'NoModificationAllowedError', 'InvalidModificationError', 'QuotaExceededError', 'InvalidStateError', 'TypeMismatchError', 'NotAllowedError'].includes(name) || /no file at|not a directory|is a directory|unsafe path/.test(message);
}

function reportFileSystem(error: unknown): void {
  const text = 'FileSystemException 错误: ' + String(error);
  HttpEnv.showToast(text);
  HttpEnv.logger('Default').debug(text);
}

/** GET into a file; the extension of the answer's file name is added to the save path. */
export async function down<T>(
  url: string,
  savePath: string,
  onSuccess: (savedPath: string) => T,
  options: { onMsg?: OnMsg; onReceiveProgress?: ProgressCallback } = {},
): Promise<T | undefined> {
  if (isBlank(url) || isBlank(savePath)) return undefined;
  HttpEnv.logger('Default').debug("Down File, will save To '" + savePath + "'");
  const finalPath = await getIntoTemp(url, savePath, { receiveTimeout: TRANSFER_TIMEOUT_MS, onProgress: options.onReceiveProgress }, options.onMsg, (received) =>
    finalPathFor(savePath, dispositionExtension(received.headers.get('content-disposition'))),
  );
  return finalPath === undefined ? undefined : onSuccess(finalPath);
}

/**
 * GETs into save path + ".tmp" and renames it to its final path when done; a failure is reported
 * (a file-system one as the toast of its own) and gives undefined, leaving the ".tmp" file.
 */
async function getIntoTemp(
  url: string,
  savePath: string,
  request: Parameters<typeof fetchInto>[1],
  onMsg: OnMsg | undefined,
  finalPath: (received: Received) => string,
): Promise<string | undefined> {
  const temp = savePath + '.tmp';
  let received: Received;
  try {
    received = await fetchInto(url, request, () => fileStore().openWriter(temp));
  } catch (error) {
    await partialWriter(error)?.close().catch(() => undefined);
    if (fileSystemFailure(error)) reportFileSystem(error);
    else HttpClient.transformError(error, onMsg);
    return undefined;
  }
  const target = finalPath(received);
  try {
    await fileStore().rename(temp, target);
  } catch (error) {
    reportFileSystem(error);
    return undefined;
  }
  return target;
}

/**
 * Resumable GET into a file. Bytes of earlier attempts wait in save path + ".tmp"; this attempt is
 * written to save path + ".tmp0". An answer that ignored the Range header (status 200) holds the
 * whole file, so the kept bytes are dropped instead of joined to it.
 */
export async function download<T>(
  url: string,
  savePath: string,
  onMsg: OnMsg | undefined,
  onReceiveProgress: ProgressCallback | undefined,
  onSuccess: (savedPath: string) => T,
  options: { cancelToken?: CancelHandle; deleteOnError?: boolean } = {},
): Promise<T | undefined> {
  if (isBlank(url) || isBlank(savePath)) return undefined;
  const store = fileStore();
  const partial = savePath + '.tmp';
  const part = partial + '0';
  const deleteOnError = options.deleteOnError ?? true;
  const kept = await store.stat(partial);
  const offset = kept && kept.kind === 'file' ? kept.size : 0;
  let received: Received;
  try {
    received = await fetchInto(
      url,
      { headers: { Range: `bytes=${offset}-` }, signal: toSignal(options.cancelToken), receiveTimeout: TRANSFER_TIMEOUT_MS, onProgress: onReceiveProgress },
      () => store.openWriter(part),
    );
  } catch (error) {
    // The kept bytes no longer fit the stored object (416): drop them and start from the first byte.
    if (offset > 0 && isRecord(error) && isRecord(error.response) && error.response.status === 416) {
      await store.remove(partial).catch(() => undefined);
      return download(url, savePath, onMsg, onReceiveProgress, onSuccess, options);
    }
    const writer = partialWriter(error);
    try {
      if (writer && deleteOnError) await writer.abort();
      else if (writer) await writer.close();
      if (await store.exists(part)) {
        if (deleteOnError) await store.remove(part);
        else await StorageUtils.mergeFile(partial, part);
      }
    } catch {
      // the next attempt starts from what the partial file holds
    }
    HttpClient.transformError(error, onMsg);
    return undefined;
  }
  try {
    await store.remove(savePath);
    if (offset > 0 && received.status === 206) await StorageUtils.mergeFile(savePath, partial);
    else if (offset > 0) await store.remove(partial);
    await StorageUtils.mergeFile(savePath, part);
  } catch (error) {
    reportFileSystem(error);
    return undefined;
  }
  return onSuccess(savePath);
}

/** GET into a file with the session token (back-end downloads such as converted documents). */
export async function downloadWithToken<T>(
  url: string,
  savePath: string,
  cancelToken: CancelHandle | undefined,
  onMsg: OnMsg | undefined,
  onReceiveProgress: ProgressCallback | undefined,
  onSuccess: (savedPath: string) => T,
): Promise<T | undefined> {
  if (isBlank(url) || isBlank(savePath)) return undefined;
  const absolute = /^https?:/i.test(url) ? url : joinUrl(HttpEnv.gatewayBase(), url);
  // The session token goes to the office's own back ends only.
  const headers: Record<string, string> = HttpEnv.isBackendUrl(absolute) ? { Authorization: HttpEnv.token() } : {};
  const done = await getIntoTemp(url, savePath, { headers, signal: toSignal(cancelToken), receiveTimeout: TRANSFER_TIMEOUT_MS, onProgress: onReceiveProgress }, onMsg, () => savePath);
  return done === undefined ? undefined : onSuccess(done);
}

/** GET into memory (signed, with the session token); the bytes go to the callback only. */
export async function downloadData(
  url: string,
  onSuccess: (bytes: Uint8Array, headers: Record<string, string>) => void,
  options: { onMsg?: OnMsg; onReceiveProgress?: ProgressCallback; cancelToken?: CancelHandle } = {},
): Promise<undefined> {
  if (isBlank(url)) return undefined;
  let answer: AxiosResponse;
  try {
    answer = await HttpClient.currentTransport.get(url, {
      responseType: 'arraybuffer',
      transformResponse: [(data: unknown) => data],
      receiveTimeout: DATA_RECEIVE_TIMEOUT_MS,
      onDownloadProgress: options.onReceiveProgress ? (e) => options.onReceiveProgress?.(e.loaded, e.total ?? -1) : undefined,
      ...cancelOptions(options.cancelToken),
    });
  } catch (error) {
    HttpClient.transformError(error, options.onMsg);
    return undefined;
  }
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(answer.headers ?? {})) if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
  const data: unknown = answer.data;
  const bytes = data instanceof Uint8Array ? data : data instanceof ArrayBuffer ? new Uint8Array(data) : undefined;
  if (!bytes) throw new TypeError(`the answer holds no bytes but ${data === null ? 'null' : typeof data}`);
  onSuccess(bytes, headers);
  return undefined;
}
