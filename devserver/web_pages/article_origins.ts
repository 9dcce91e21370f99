// Which article origin belongs to which app server of the fake back end: the gateway hands out
// article addresses on the origin of the app server a request came to.
import type { IncomingMessage } from 'node:http';

// app server (host:port as in the Host header) -> its article origin
const articleOrigins = new Map<string, string>();

/** The article origin of the app server a request was sent to; undefined when it has none. */
export function articleOriginFor(req: Pick<IncomingMessage, 'headers'>): string | undefined {
  const host = req.headers.host;
  return typeof host === 'string' ? articleOrigins.get(host) : undefined;
}

export function bindArticleOrigin(appHost: string, origin: string): void {
  articleOrigins.set(appHost, origin);
}

export function unbindArticleOrigin(appHost: string): void {
  articleOrigins.delete(appHost);
}
