// The back end's file endpoints, answered in the envelope: upload URLs and registration on both
// stores, file URLs, thumbnails, multipart initiation and completion, the converted PDF download,
// the native client's configuration and batch registration, and the version requests.
// They sit before the gateway's own handler; a path that ends with one of these is answered here,
// whatever prefix the relay put in front of it.
import { randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { fakeGateway, type FakeGateway, type GatewayRequest } from '../gateway/fake_gateway';
import { discardBody, isLoopbackOrigin, loopbackOrigin, sendJson, wellFormedText, type Handler } from '../http_kit';
import { accountOfRequest, admitRequest, EXPIRED_SESSION, isVisitorSession } from '../gateway/accounts';
import { officeOfRequest } from '../gateway/offices';
import { keptText } from '../gateway/request_bounds';
import { contentTypeOf, LOG_TEXT, NO_OFFICE, objectSegment, objectStore, servedFileHeaders, shareOf, type KeptRequest, type RegisteredFile } from './store';
import { KEPT_LENGTH } from '../gateway/kept_values';

/** The longest file name a registration keeps (as a record's field). */
const FILE_NAME_CHARS = KEPT_LENGTH.field;

type Params = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };
/**
 * `office`: the office of the request's session, whose files alone its doors answer; `pool`: the
 * store's share what it uploads counts against (the office's, none for a session no office has
 * claimed); `gateway`: the gateway whose offices draw their documents.
 */
type Endpoint = (params: Params, ctx: { origin: string; office: string; pool: string; gateway: FakeGateway }) => Promise<Answer> | Answer;
/** `office`: the session's office; undefined at an open door of the file host asked without a session (the file id guards it). */
type StreamEndpoint = (params: Params, ctx: { req: IncomingMessage; res: ServerResponse; entry: KeptRequest; office: string | undefined }) => void | Promise<void>;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const ok = (data: unknown): Answer => ({ code: 0, message: '', data });
const refuse = (message: string, code = 500): Answer => ({ code, message, data: null });

function str(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function fileUrl(store: 'app' | 'cloud'): Endpoint {
  return async (params, { origin, office, gateway }) => {
    if (objectStore.script.urlDelayMs) await delay(objectStore.script.urlDelayMs);
    const fileId = str(params.fileId);
    if ((objectStore.script.urlFailIds ?? []).includes(fileId)) return refuse('文件地址获取失败');
    await objectStore.prepare(fileId, office, gateway);
    const file = objectStore.fileOfOffice(fileId, office);
    if (!file) return refuse('文件不存在');
    return ok({ downFileUrl: objectStore.presign(origin, 'GET', file.bucket, file.objectName), store });
  };
}

function uploadUrl(bucket: string): Endpoint {
  return (params, { origin, pool }) => {
    const fileName = objectSegment(str(params.fileName));
    const obsObjectName = 'upload/' + randomUUID() + '/' + fileName;
    return ok({
      url: objectStore.presign(origin, 'PUT', bucket, obsObjectName, { share: pool }),
      headers: { 'Content-Type': contentTypeOf(fileName) },
      obsObjectName,
      bucket,
    });
  };
}

const registerUpload: Endpoint = (params, { office, pool }) => {
  const bucket = str(params.bucket);
  const objectName = str(params.obsObjectName);
  if (!objectStore.objects.has(objectStore.key(bucket, objectName))) return refuse('文件未上传');
  const file = objectStore.register(bucket, objectName, objectName.slice(objectName.lastIndexOf('/') + 1), office, undefined, pool);
  return ok({ fileId: file.fileId });
};

const initiateMultipart: Endpoint = (params, { origin, pool }) => {
  const fileName = objectSegment(str(params.fileName));
  const count = Number(str(params.partCount));
  if (!Number.isInteger(count) || count < 0 || count > 10000) return refuse('partCount 不正确');
  const bucket = 'cloud-bucket';
  const upload = objectStore.startMultipart(bucket, 'multipart/' + randomUUID() + '/' + fileName, count, pool);
  const blank = objectStore.script.blankPartNumbers ?? [];
  const parts = Array.from({ length: count }, (_, i) => {
    const partNumber = String(i + 1);
    return {
      url: objectStore.presign(origin, 'PUT', bucket, upload.objectName, { uploadId: upload.uploadId, partNumber }),
      uploadId: upload.uploadId,
      partNumber: blank.includes(i + 1) ? '' : partNumber,
      headers: { Host: new URL(origin).host },
    };
  });
  return ok({
    parts: objectStore.script.partsNotList ? { first: parts[0] ?? null } : parts,
    bucket,
    uploadId: upload.uploadId,
    obsObjectName: upload.objectName,
  });
};

const completeMultipart: Endpoint = (params, { office }) => {
  const upload = objectStore.uploads.get(str(params.uploadId));
  if (!upload || upload.bucket !== str(params.bucket) || upload.objectName !== str(params.obsObjectName)) return refuse('上传任务不存在');
  const pieces: Buffer[] = [];
  for (let n = 1; n <= upload.partCount; n++) {
    const part = upload.parts.get(n);
    if (!part) return refuse(`分片${n}缺失`);
    pieces.push(part);
  }
  objectStore.endUpload(upload.uploadId);
  objectStore.storeObject(objectStore.key(upload.bucket, upload.objectName), Buffer.concat(pieces), upload.pool);
  const file = objectStore.register(upload.bucket, upload.objectName, upload.objectName.slice(upload.objectName.lastIndexOf('/') + 1), office, undefined, upload.pool);
  return ok(file.fileId);
};

/**
 * The first-generation uploader's completion: answers {id}, and the same id again for an upload it
 * has already completed (a completion repeated after its answer was lost). Each share remembers as
 * many completions as it keeps uploads under way, and only its own: one office's completions forget
 * none of another's, and answer none of another's.
 */
const completeMultipartV10: Endpoint = (params, ctx) => {
  const uploadId = str(params.uploadId);
  const earlier = objectStore.completedUpload(ctx.pool, uploadId);
  if (earlier !== undefined) return ok({ id: earlier });
  const answer = completeMultipart(params, ctx) as Answer;
  if (answer.code !== 0) return answer;
  objectStore.rememberCompleted(ctx.pool, uploadId, str(answer.data));
  return ok({ id: str(answer.data) });
};

/**
 * The registered file a stream door answers (drawn first where an office draws it): of the session's
 * office, or, asked without a session at an open door, by its id alone, and only by an id that
 * cannot be guessed.
 */
function streamedFile(fileId: string, office: string | undefined): Promise<RegisteredFile | undefined> {
  return objectStore.answeredFile(fileId, office, fakeGateway);
}

/** The PDF downloads by file id: the stored bytes under the file's name with ".pdf"; the converted one needs the session token. */
function downloadForPdf(needsToken: boolean): StreamEndpoint {
  return async (params, { req, res, entry, office }) => {
    if (objectStore.script.pdfDelayMs) await delay(objectStore.script.pdfDelayMs);
    if (res.destroyed) return;
    if (needsToken && !req.headers.authorization) {
      sendJson(res, 401, { code: 401, message: '未登录' });
      entry.status = 401;
      return;
    }
    const file = await streamedFile(str(params.fileId), office);
    if ((objectStore.script.pdfFailCount ?? 0) > 0) {
      objectStore.script.pdfFailCount = (objectStore.script.pdfFailCount ?? 0) - 1;
      sendJson(res, 500, { code: 500, message: '下载失败' });
      entry.status = 500;
      return;
    }
    const object = file && objectStore.objects.get(objectStore.key(file.bucket, file.objectName));
    if (!file || !object) {
      sendJson(res, 404, { code: 404, message: '文件不存在' });
      entry.status = 404;
      return;
    }
    const base = file.fileName.includes('.') ? file.fileName.slice(0, file.fileName.lastIndexOf('.')) : file.fileName;
    res.writeHead(200, {
      ...servedFileHeaders(`${base}.pdf`),
      'content-length': String(object.bytes.length),
      // a download, under the plain name the app reads back
      'content-disposition': `attachment; filename="${encodeURIComponent(wellFormedText(base, '_'))}.pdf"`,
      'access-control-expose-headers': 'content-disposition',
    });
    res.end(object.bytes);
    entry.status = 200;
    entry.bodyLength = object.bytes.length;
  };
}

/**
 * The preview host's file view ("/api/file/view?code=<file id>"): the stored bytes with the type
 * their name allows. The preview host's stand-in (below) answers by the id alone, as the app opens
 * it as a plain address: it lets the app's own loopback pages read it across origins (the
 * journeys route the preview host here), never any origin at all.
 */
const previewFile: StreamEndpoint = async (params, { req, res, entry, office }) => {
  const file = await streamedFile(str(params.code), office);
  const object = file && objectStore.objects.get(objectStore.key(file.bucket, file.objectName));
  const origin = req.headers.origin;
  if (typeof origin === 'string' && isLoopbackOrigin(origin)) res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'Origin');
  if (!file || !object) {
    sendJson(res, 404, { code: 404, message: '文件不存在' });
    entry.status = 404;
    return;
  }
  res.writeHead(200, { ...servedFileHeaders(file.fileName), 'content-length': String(object.bytes.length), 'cache-control': 'no-store' });
  res.end(object.bytes);
  entry.status = 200;
  entry.bodyLength = object.bytes.length;
};

const obsConfig: Endpoint = () => ok({ endPoint: 'obs.example.test', ak: 'dev-access-key', sk: 'dev-secret-key', defaultBucket: 'app-bucket' });

/**
 * The native client's registration: a file id and object name for each file, and the address the
 * client puts the file's bytes to (signed for that object alone), so the file's addresses answer
 * what the client uploaded.
 */
const batchSave: Endpoint = (params, { office, pool, origin }) => {
  const names = Array.isArray(params.fileName) ? params.fileName.map(str) : [];
  if (names.length > objectStore.bounds.namesPerRequest) return refuse(`一次最多登记${objectStore.bounds.namesPerRequest}个文件`);
  if (names.some((name) => [...name].length > FILE_NAME_CHARS)) return refuse('文件名称过长');
  return ok(
    names.map((fileName) => {
      const obsObjectName = 'native/' + randomUUID() + '/' + objectSegment(fileName);
      const file = objectStore.register('app-bucket', obsObjectName, fileName, office, undefined, pool);
      return { fileName, obsObjectName, id: file.fileId, uploadUrl: objectStore.presign(origin, 'PUT', 'app-bucket', obsObjectName, { share: pool }) };
    }),
  );
};

/** The office's published version: version 1 with its download address, so any build is up to date. */
export const PUBLISHED_VERSION = { lowestVersion: '1', nowVersion: '1', url: 'https://files-test.notary.example/app.apk', remark: '' };

const appVersion: Endpoint = () => {
  const version = objectStore.script.version;
  if (version === null) return { code: 0, message: '' };
  return ok(version ?? PUBLISHED_VERSION);
};

const serverVersion: Endpoint = () => ok({ versionNo: objectStore.script.serverVersion ?? 'v2.3.0' });

const thumbUrl: Endpoint = async (params, { office, gateway }) => {
  await objectStore.prepare(str(params.fileId), office, gateway);
  const file = objectStore.fileOfOffice(str(params.fileId), office);
  return file ? ok({ fileId: file.fileId }) : refuse('文件不存在');
};

/** The envelope endpoints, registered with the fake gateway (signature checks, request log). */
export const FILE_ENDPOINTS: Array<[string, Endpoint]> = [
  ['/notaryApp/api/app/fileServer/getFileUrl', fileUrl('app')],
  ['/durodoRovez/api/appPortal/fileServer/getFileUrl', fileUrl('cloud')],
  ['/notaryApp/api/app/fileServer/getUploadUrl', uploadUrl('app-bucket')],
  ['/durodoRovez/api/appPortal/fileServer/getUploadUrl', uploadUrl('cloud-bucket')],
  ['/notaryApp/api/app/fileServer/uploadObsFile', registerUpload],
  ['/durodoRovez/api/appPortal/fileServer/uploadObsFile', registerUpload],
  ['/notaryApp/api/app/notaryEvidenceDirectory/getFileThumbUrl', thumbUrl],
  ['/durodoRovez/api/file/fileService/getTempPartUpload', initiateMultipart],
  ['/durodoRovez/api/file/fileService/completeMultipartUpload', completeMultipart],
  ['/notaryApp/api/app/fileServer/getTempPartUploadUrl', initiateMultipart],
  ['/notaryApp/api/app/fileServer/completeMultipartUpload', completeMultipartV10],
  ['/notaryApp/api/app/fileServer/getObsConfig', obsConfig],
  ['/notaryApp/api/app/fileServer/batchSaveFileInfo', batchSave],
  ['/api/base/appVersionRecord/getAppVersionByCodeAndType', appVersion],
  ['/notaryappv2/api/user/getBzAppVersion', serverVersion],
];

/**
 * The preview host's stand-in on this server: the app opens the preview host's addresses as plain
 * addresses (a picture, a frame) without the session, and the journeys route that host here.
 */
export const PREVIEW_HOST_PATH = '/__preview/';

/**
 * Byte downloads, answered here before the relay (the gateway answers only envelopes). The file
 * host's plain download takes a request without a token (the app opens it as a plain address), and
 * so does the preview on the preview host's stand-in: there the random file id is what guards a
 * file. Anywhere else (the app's own origin, the relay) the preview is a door of the office, and so
 * is the converted download: both need the session. With a session, every one of them answers only
 * the files of the session's office.
 */
const STREAM_ENDPOINTS: Array<[string, StreamEndpoint, { open: (path: string) => boolean }]> = [
  ['/durodoRovez/api/file/fileService/downloadFileForPdf', downloadForPdf(true), { open: () => false }],
  ['/api/file/fileService/downloadFileForPdf', downloadForPdf(false), { open: () => true }],
  ['/api/file/view', previewFile, { open: (path) => path.startsWith(PREVIEW_HOST_PATH) }],
];

function findStream(pathname: string): { endpoint: StreamEndpoint; open: boolean } | undefined {
  const path = pathname.replace(/\/{2,}/g, '/');
  for (const [suffix, endpoint, { open }] of STREAM_ENDPOINTS) if (path === suffix || path.endsWith(suffix)) return { endpoint, open: open(path) };
  return undefined;
}

function originOf(headers: IncomingHttpHeaders): string {
  return loopbackOrigin(headers.host, 'http://127.0.0.1');
}

/**
 * The store's share what a session uploads counts against: its user's inside its office's (none
 * for a visitor no office has claimed), nothing's without a session.
 */
function poolOf(req: GatewayRequest): string {
  const account = accountOfRequest(req.headers);
  if (!account) return NO_OFFICE;
  return shareOf(isVisitorSession(req.headers) ? NO_OFFICE : officeOfRequest(req), String(account.user.id));
}

/** Puts the envelope endpoints into the gateway; their parameters are the query and the JSON body. */
export function registerFileEndpoints(gateway: FakeGateway = fakeGateway): void {
  for (const [path, endpoint] of FILE_ENDPOINTS) {
    gateway.route(path, async (req: GatewayRequest, json: unknown) => {
      // the log keeps the line and the start of the body as texts (the query and the JSON body are read from them when asked)
      const entry = objectStore.begin(req.method ?? 'POST', new URL('http://gateway' + req.path + (req.query?.size ? `?${req.query}` : '')), req.headers);
      entry.bodyText = keptText((req.body ?? Buffer.alloc(0)).subarray(0, LOG_TEXT.body * 4).toString('utf8'), LOG_TEXT.body);
      const params: Params = Object.fromEntries(req.query);
      if (json && typeof json === 'object' && !Array.isArray(json)) Object.assign(params, json);
      const answer = await endpoint(params, { origin: originOf(req.headers), office: officeOfRequest(req), pool: poolOf(req), gateway });
      entry.end = objectStore.now();
      entry.status = 200;
      return answer;
    });
  }
}

registerFileEndpoints();

export const fileEndpointsHandler: Handler = async (req, res, url) => {
  const stream = findStream(url.pathname);
  if (!stream) return false;
  const { endpoint } = stream;
  const entry = objectStore.begin(req.method ?? 'GET', url, req.headers);
  // nothing of a download's body is kept (it carries none the door reads)
  await discardBody(req);
  // the office's one session check: a token it does not hold downloads nothing, nor does a request
  // without one at a door of the office (the file host's open doors take it)
  const tokenless = !req.headers.authorization && !req.headers['x-notary-token'];
  const admitted = stream.open && tokenless ? undefined : admitRequest(req.headers, url.pathname);
  if (!(stream.open && tokenless) && !admitted) {
    sendJson(res, 401, { ...EXPIRED_SESSION, data: null });
    objectStore.refused(entry, 401);
    return true;
  }
  const office = admitted ? officeOfRequest(req) : undefined;
  await endpoint(Object.fromEntries(url.searchParams), { req, res, entry, office });
  entry.end = objectStore.now();
  return true;
};
