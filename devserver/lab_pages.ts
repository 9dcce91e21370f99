// Test-only lab pages (built by the browser tests into a temporary folder) served by this server
// under their own address prefix, so that a lab page is a real page of the server's origin: its
// requests go over the network like the app's. Only the browser tests register folders, in the
// process that runs the server.
import { staticFiles } from './static_files';
import type { Handler } from './http_kit';

const served = new Map<string, Handler>();

/** Serves `folder` under `prefix` ("/__lab/") from now on; the same prefix again replaces it. */
export function serveLabPage(prefix: string, folder: string): void {
  if (!/^\/__[\w-]+\/$/.test(prefix)) throw new Error(`lab page prefix ${prefix}: must look like "/__name/"`);
  served.set(prefix, staticFiles(folder, { prefix, spaFallback: false }));
}

export const labPagesHandler: Handler = async (req, res, url) => {
  for (const [prefix, handler] of served) {
    if (url.pathname.startsWith(prefix)) return handler(req, res, url);
  }
  return false;
};
