// The fake object store on /obs/: pre-signed PUT and GET (with Range), part PUTs of multipart
// uploads, CORS for a storage host of its own, and the test endpoints (/obs/__reset, __script,
// __log, __seed). Also the log server's upload path.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLargeError, BusyError, decodedComponent, discardBody, readBody, readCounted, sendJson, type Handler } from '../http_kit';
import { keptText } from '../gateway/request_bounds';
import { NO_OFFICE, objectStore, servedFileHeaders, STORE_BOUNDS, StoreFull, type KeptRequest, type Script } from './store';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, PUT, HEAD, OPTIONS',
  'access-control-allow-headers': 'content-type, range, content-length',
  'access-control-expose-headers': 'content-range, content-length, content-disposition, etag, accept-ranges',
};

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The wait before an answer goes out: the store's round trip plus the delay a test scripted. */
async function answerDelay(scripted: number | undefined): Promise<void> {
  const ms = (objectStore.script.latencyMs ?? 0) + (scripted ?? 0);
  if (ms > 0) await delay(ms);
}

const UPLOAD_LIMIT = STORE_BOUNDS.putBytes;

/**
 * The body of a stored object's PUT, as a distant link delivers it: with a window set, each window
 * of bytes waits one round trip for the next (the iterator reads no more while it waits). Its bytes
 * are taken from what the PUTs in flight may hold (`taken`, given back once it is answered).
 */
async function readUpload(req: IncomingMessage, taken: { bytes: number }): Promise<Buffer> {
  const window = objectStore.script.windowBytes ?? 0;
  const rtt = objectStore.script.latencyMs ?? 0;
  let unacknowledged = 0;
  const link =
    window > 0 && rtt > 0
      ? async (bytes: number) => {
          unacknowledged += bytes;
          while (unacknowledged >= window) {
            await delay(rtt);
            unacknowledged -= window;
          }
        }
      : undefined;
  return readCounted(req, UPLOAD_LIMIT, objectStore.putsInFlight, taken, link);
}

function finish(entry: KeptRequest, status: number): void {
  entry.status = status;
  entry.end = objectStore.now();
}

function fail(res: ServerResponse, entry: KeptRequest, status: number, code: string, refused = false): void {
  if (refused) objectStore.refused(entry, status);
  else finish(entry, status);
  res.writeHead(status, { 'content-type': 'application/xml', 'x-content-type-options': 'nosniff', ...CORS });
  res.end(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`);
}

/** Parses "bytes=N-" and "bytes=N-M" against a length; null for no or an unusable header. */
export function parseRange(header: string | undefined, length: number): { start: number; end: number } | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^bytes=(\d+)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const start = Number(match[1]);
  const end = match[2] === '' ? length - 1 : Math.min(Number(match[2]), length - 1);
  if (start >= length || end < start) return length === 0 && start === 0 ? null : 'unsatisfiable';
  return { start, end };
}

async function handleObject(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const method = req.method ?? 'GET';
  const entry = objectStore.begin(method, url, req.headers);
  // a segment whose escapes are not well-formed names no object (an empty name, refused below)
  const rest = url.pathname.slice('/obs/'.length).split('/').map((s) => decodedComponent(s) ?? '');
  const bucket = rest.shift() ?? '';
  const objectName = rest.join('/');
  if (!objectStore.verify(method === 'HEAD' ? 'GET' : method, url)) {
    if (method === 'PUT') await discardBody(req);
    fail(res, entry, 403, 'SignatureDoesNotMatch', true);
    return;
  }
  // A pre-signed request carries its authority in the URL; a second one in a header is refused,
  // and so is anything of the back end's session or signing.
  if (req.headers.authorization || req.headers.token || req.headers['x-sign']) {
    if (method === 'PUT') await discardBody(req);
    fail(res, entry, 400, 'InvalidArgument', true);
    return;
  }
  const key = objectStore.key(bucket, objectName);
  if (method === 'PUT') {
    const heldPart = url.searchParams.get('uploadId') ? Number(url.searchParams.get('partNumber')) : NaN;
    const holding = objectStore.script.holdParts ?? [];
    if (holding.includes(heldPart)) {
      objectStore.script.holdParts = holding.filter((p) => p !== heldPart);
      entry.partNumber = heldPart;
      // never answered: the client goes away (a reload) while the part is on its way
      await new Promise<void>((resolve) => res.once('close', () => resolve()));
      finish(entry, 0);
      return;
    }
    const taken = { bytes: 0 };
    try {
      return await storePut(req, res, url, entry, key, taken);
    } finally {
      objectStore.putsInFlight.give(taken.bytes);
    }
  }
  if (method !== 'GET' && method !== 'HEAD') return fail(res, entry, 405, 'MethodNotAllowed');
  await serveObject(req, res, entry, method, key, objectName);
}

/** A PUT of an object or of an upload's part, once its address is checked. */
async function storePut(req: IncomingMessage, res: ServerResponse, url: URL, entry: KeptRequest, key: string, taken: { bytes: number }): Promise<void> {
  let body: Buffer;
  try {
    body = await readUpload(req, taken);
  } catch (error) {
    if (error instanceof BusyError) return fail(res, entry, 503, 'SlowDown', true);
    if (!(error instanceof BodyTooLargeError)) throw error;
    return fail(res, entry, 413, 'EntityTooLarge', true);
  }
  entry.bodyLength = body.length;
  const uploadId = url.searchParams.get('uploadId');
  if (uploadId) {
    const upload = objectStore.uploads.get(uploadId);
    const n = Number(url.searchParams.get('partNumber'));
    entry.partNumber = n;
    await answerDelay(objectStore.script.delayMs);
    if (!upload) return fail(res, entry, 404, 'NoSuchUpload');
    const failing = objectStore.script.failParts ?? [];
    if (failing.includes(n)) {
      objectStore.script.failParts = failing.filter((p) => p !== n);
      return fail(res, entry, 500, 'InternalError');
    }
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared !== body.length) return fail(res, entry, 400, 'IncompleteBody');
    try {
      objectStore.storePart(upload, n, body);
    } catch (error) {
      if (!(error instanceof StoreFull)) throw error;
      return fail(res, entry, 507, 'InsufficientStorage');
    }
  } else {
    await answerDelay(objectStore.script.putDelayMs);
    if (res.destroyed) return;
    // the declared type is not kept: the object is served with the type its name allows; its bytes
    // count against the share its address was handed out for (signed with it)
    try {
      objectStore.storeObject(key, body, url.searchParams.get('share') ?? NO_OFFICE);
    } catch (error) {
      if (!(error instanceof StoreFull)) throw error;
      return fail(res, entry, 507, 'InsufficientStorage');
    }
  }
  finish(entry, 200);
  res.writeHead(200, { etag: `"${entry.seq}"`, 'content-length': '0', ...CORS });
  res.end();
}

/** A GET or HEAD of a stored object (with Range), once its address is checked. */
async function serveObject(req: IncomingMessage, res: ServerResponse, entry: KeptRequest, method: string, key: string, objectName: string): Promise<void> {
  const object = objectStore.objects.get(key);
  if (!object) return fail(res, entry, 404, 'NoSuchKey');
  await answerDelay(objectStore.script.delayMs);
  const fileName = objectName.slice(objectName.lastIndexOf('/') + 1);
  let range = parseRange(req.headers.range, object.bytes.length);
  if (objectStore.script.ignoreRange) {
    objectStore.script.ignoreRange = false;
    range = null;
  }
  if (range === 'unsatisfiable') {
    finish(entry, 416);
    res.writeHead(416, { 'content-range': `bytes */${object.bytes.length}`, ...CORS });
    res.end();
    return;
  }
  const start = range ? range.start : 0;
  const end = range ? range.end : object.bytes.length - 1;
  const slice = object.bytes.subarray(start, end + 1);
  const status = range ? 206 : 200;
  const headers: Record<string, string> = {
    ...servedFileHeaders(fileName),
    'content-length': String(slice.length),
    'accept-ranges': 'bytes',
    'cache-control': 'no-store',
    ...CORS,
  };
  if (range) headers['content-range'] = `bytes ${start}-${end}/${object.bytes.length}`;
  const cut = objectStore.script.cutAfterBytes;
  if (method === 'GET' && cut !== undefined && (objectStore.script.cutCount ?? 1) > 0) {
    objectStore.script.cutCount = (objectStore.script.cutCount ?? 1) - 1;
    if (objectStore.script.cutCount <= 0) delete objectStore.script.cutAfterBytes;
    finish(entry, status);
    entry.bodyLength = Math.min(cut, slice.length);
    res.writeHead(status, headers);
    // The cut comes well after the bytes: a browser drops body bytes still queued when the stream errors.
    res.write(slice.subarray(0, cut), () => setTimeout(() => res.destroy(), 1000));
    return;
  }
  finish(entry, status);
  entry.bodyLength = slice.length;
  res.writeHead(status, headers);
  res.end(method === 'HEAD' ? undefined : slice);
}

async function handleTestEndpoints(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  switch (url.pathname) {
    case '/obs/__reset':
      objectStore.reset();
      sendJson(res, 200, { ok: true }, CORS);
      return true;
    case '/obs/__script': {
      // DELETE drops what a test scripted (the journeys' fixtures do so after every test)
      if (req.method === 'DELETE') {
        objectStore.script = {};
        sendJson(res, 200, { ok: true, script: objectStore.script }, CORS);
        return true;
      }
      const body = await readBody(req, 1024 * 1024);
      const patch = body.length ? (JSON.parse(body.toString('utf8')) as Script) : {};
      objectStore.script = { ...objectStore.script, ...patch };
      sendJson(res, 200, { ok: true, script: objectStore.script }, CORS);
      return true;
    }
    case '/obs/__log':
      sendJson(res, 200, { requests: objectStore.loggedRequests(), logUploads: objectStore.logUploads.all() }, CORS);
      return true;
    case '/obs/__seed': {
      const body = await readBody(req, STORE_BOUNDS.putBytes);
      const name = url.searchParams.get('name') ?? 'file.bin';
      // `office`: the office whose file it is (none: a file of the demo's seeds, which every office may be answered)
      const file = objectStore.seed(name, body, url.searchParams.get('fileId') ?? undefined, url.searchParams.get('office') ?? undefined);
      sendJson(res, 200, { fileId: file.fileId, bucket: file.bucket, objectName: file.objectName }, CORS);
      return true;
    }
    case '/obs/__object': {
      // The stored bytes of a registered file, for byte-identity checks.
      const file = objectStore.files.get(url.searchParams.get('fileId') ?? '');
      const object = file && objectStore.objects.get(objectStore.key(file.bucket, file.objectName));
      if (!object) {
        sendJson(res, 404, { error: 'no such file' }, CORS);
        return true;
      }
      res.writeHead(200, { ...servedFileHeaders('object.bin'), 'content-length': String(object.bytes.length), ...CORS });
      res.end(object.bytes);
      return true;
    }
    default:
      return false;
  }
}

/** The longest upload the log server's path takes (its bytes are counted, never kept). */
const LOG_UPLOAD_LIMIT = 64 * 1024 * 1024;

/** The log server's upload path: keeps how much arrived, with what it was sent, and answers as the log server does. */
async function handleLogUpload(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const entry = objectStore.begin(req.method ?? 'POST', url, req.headers);
  let bytes = 0;
  try {
    if (Number(req.headers['content-length'] ?? 0) > LOG_UPLOAD_LIMIT) throw new BodyTooLargeError(LOG_UPLOAD_LIMIT);
    for await (const chunk of req.iterator({ destroyOnReturn: false })) {
      bytes += (chunk as Buffer).length;
      if (bytes > LOG_UPLOAD_LIMIT) throw new BodyTooLargeError(LOG_UPLOAD_LIMIT);
    }
  } catch (error) {
    if (!(error instanceof BodyTooLargeError)) throw error;
    objectStore.refused(entry, 413);
    sendJson(res, 413, { code: 413, msg: 'body too large' });
    return;
  }
  entry.bodyLength = bytes;
  let headersText = '';
  for (const [name, value] of Object.entries(req.headers)) if (typeof value === 'string') headersText += `${name}: ${value}\n`;
  objectStore.logUploads.push({ headersText: keptText(headersText, LOG_UPLOAD_HEADERS), queryText: keptText(url.search.slice(1), LOG_UPLOAD_HEADERS), bytes });
  finish(entry, 200);
  sendJson(res, 200, { code: 200, msg: '上传成功' });
}

/** The characters kept of a log upload's headers, and of its query. */
const LOG_UPLOAD_HEADERS = 4096;

export const objectStoreHandler: Handler = async (req, res, url) => {
  if (url.pathname === '/logan-web/logan/upload.json' && req.method === 'POST') {
    await handleLogUpload(req, res, url);
    return true;
  }
  if (!url.pathname.startsWith('/obs/')) return false;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...CORS, 'access-control-max-age': '600' });
    res.end();
    return true;
  }
  if (url.pathname.startsWith('/obs/__')) return handleTestEndpoints(req, res, url);
  await handleObject(req, res, url);
  return true;
};
