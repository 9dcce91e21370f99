import { startDevServer } from './server';

function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const dev = process.argv.includes('--dev');
const port = Number(argValue('--port') ?? process.env.PORT ?? (dev ? 5173 : 4173));
// Loopback only: this is test and demo infrastructure, never a public server.
const running = await startDevServer({ port, dev, host: '127.0.0.1' });
console.log(`notary client ${dev ? '(dev)' : '(build)'} with fake back end at ${running.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void running.close().then(() => process.exit(0));
  });
}
