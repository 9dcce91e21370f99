import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

/** One link of the request chain: answers the request and returns true, or returns false to pass it on. */
export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean;

/** A request body longer than its reader takes (answered 413). */
export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super('body too large');
  }
}

/**
 * The request body, up to `limit` bytes; a longer one (declared or sent) throws `BodyTooLargeError`
 * before more is kept. The rest of such a body is left unread (the server discards it once the
 * answer is sent), so the connection stays able to carry the answer.
 */
export async function readBody(req: IncomingMessage, limit = 512 * 1024 * 1024): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new BodyTooLargeError(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req.iterator({ destroyOnReturn: false })) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) throw new BodyTooLargeError(limit);
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/**
 * The bytes of the request bodies a reader holds at once (read, or read and not yet answered): taken
 * as they arrive and given back once their request is answered, so that many bodies at a time
 * cannot hold more than the bound together.
 */
export class InFlight {
  private held = 0;
  constructor(readonly bound: number) {}

  /** Takes `bytes` when they fit; false (nothing taken) when they do not. */
  take(bytes: number): boolean {
    if (this.held + bytes > this.bound) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held -= bytes;
  }
}

/** A body there is no room for now: the bodies in flight already hold all they may (answered 503). */
export class BusyError extends Error {}

/**
 * A request's body up to `limit` (else `BodyTooLargeError`), its bytes taken from `inFlight` as they
 * arrive (else `BusyError`); `taken` counts them, for the caller to give back once it has answered.
 * `afterChunk` may hold the reading after each piece (a slow link).
 */
export async function readCounted(req: IncomingMessage, limit: number, inFlight: InFlight, taken: { bytes: number }, afterChunk?: (bytes: number) => Promise<void>): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new BodyTooLargeError(limit);
  const chunks: Buffer[] = [];
  for await (const chunk of req.iterator({ destroyOnReturn: false })) {
    const buf = chunk as Buffer;
    if (taken.bytes + buf.length > limit) throw new BodyTooLargeError(limit);
    if (!inFlight.take(buf.length)) throw new BusyError();
    taken.bytes += buf.length;
    chunks.push(buf);
    await afterChunk?.(buf.length);
  }
  return Buffer.concat(chunks);
}

/** Reads a request's body to its end and keeps none of it (a refused upload, answered once it has arrived). */
export async function discardBody(req: IncomingMessage): Promise<void> {
  try {
    for await (const _chunk of req.iterator({ destroyOnReturn: false })) void _chunk;
  } catch {
    // a client gone away mid-body: nothing to answer
  }
}

// JSON and plain answers (control answers, logs, refusals) are never sniffed into another type
export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', 'x-content-type-options': 'nosniff', ...headers });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', 'x-content-type-options': 'nosniff' });
  res.end(text);
}

const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/;

/** True when the Host header names a loopback host (with a valid port, or none). */
export function isLoopbackHost(hostHeader: string | undefined): boolean {
  const match = LOOPBACK_HOST.exec(hostHeader ?? '');
  return match !== null && (match[1] === undefined || Number(match[1]) <= 65535);
}

/** True for an Origin header of a plain-http page on a loopback name ("http://127.0.0.1:5173"). */
export function isLoopbackOrigin(origin: string): boolean {
  return origin.startsWith('http://') && isLoopbackHost(origin.slice('http://'.length));
}

/**
 * The origin the browser used for this server, for addresses that the server hands out (the host
 * harness frames the module under either loopback name). The Host header counts only when it names
 * a loopback host with a valid port; anything else gives `fallback` (the server's own origin).
 */
export function loopbackOrigin(hostHeader: string | undefined, fallback: string): string {
  return isLoopbackHost(hostHeader) ? `http://${hostHeader}` : fallback;
}

/** Listens on the port, else (when it is taken) on the next free one of the following `fallback` ports. */
export async function listenWithFallback(server: Server, port: number, host: string, fallback: number): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await new Promise<void>((resolve, reject) => {
        const onError = (error: Error) => reject(error);
        server.once('error', onError);
        server.listen(port + attempt, host, () => {
          server.off('error', onError);
          resolve();
        });
      });
      return;
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || port === 0 || attempt >= fallback) throw error;
    }
  }
}

/** A server of its own on a loopback port: its origin and how it closes. */
export interface SideServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Starts a second server of the fake back end on `host` at `port` (0: a free one; a taken port gives
 * the next free one of the following `fallback` ports), answering with `listener`, which is handed
 * the server's origin (known once it listens).
 */
export async function startSideServer(host: string, port: number, fallback: number, listener: (req: IncomingMessage, res: ServerResponse, origin: string) => void): Promise<SideServer> {
  let origin = `http://${host}`;
  const server = createServer((req, res) => listener(req, res, origin));
  await listenWithFallback(server, port, host, fallback);
  const address = server.address();
  origin = `http://${host}:${typeof address === 'object' && address ? address.port : port}`;
  return {
    origin,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Half of a surrogate pair standing alone: a JavaScript string can hold one, no address or UTF-8 text can. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A text of a request with every lone surrogate replaced by `by` (a JSON body's "\ud800" escape writes one). */
export function wellFormedText(text: string, by = '\uFFFD'): string {
  return text.replace(LONE_SURROGATE, by);
}

/**
 * A text of a request as one component of an address; null where it holds a lone surrogate, which
 * no address can carry (`encodeURIComponent` throws on it): the door answers such a text as it
 * answers any text naming nothing it keeps.
 */
export function uriComponent(text: string): string | null {
  return wellFormedText(text, '') === text ? encodeURIComponent(text) : null;
}

/**
 * A segment of a request's address, its escapes decoded; null where they are no well-formed UTF-8
 * escapes ("%E0", "%zz"), on which `decodeURIComponent` throws: the door answers such a segment as
 * it answers any segment naming nothing it keeps.
 */
export function decodedComponent(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The last segment of a request's path, decoded ("" where its escapes are not well-formed, which names nothing). */
export function lastPathSegment(path: string): string {
  return decodedComponent(path.slice(path.lastIndexOf('/') + 1)) ?? '';
}
