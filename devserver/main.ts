import { startDevServer } from './server';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const dev = process.argv.includes('--dev');
const port = Number(argValue('--port') ?? process.env.PORT ?? (dev ? 5173 : 4173));
// The article pages' port: a free one unless set (the app is told the origin at start either way).
const articlePort = Number(argValue('--article-port') ?? process.env.ARTICLE_PORT ?? 0);
// The certificate authority's pages' port (its agreement and face checks, on an origin of their own): likewise.
const authorityPort = Number(argValue('--authority-port') ?? process.env.AUTHORITY_PORT ?? 0);
// Loopback only: this is test and demo infrastructure, never a public server. A taken port gives
// the next free one (another copy may already run on this machine); the start line names it.
const running = await startDevServer({ port, dev, host: '127.0.0.1', portFallback: 20, articles: true, articlePort, authorityPort });
const moved = new URL(running.url).port !== String(port) ? ` (port ${port} was taken)` : '';
console.log(`notary client ${dev ? '(dev)' : '(build)'} with fake back end at ${running.url}/${moved}; article pages at ${running.articleOrigin}/; authority pages at ${running.authorityOrigin}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
