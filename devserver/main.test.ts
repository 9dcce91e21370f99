// The start command's settings: each port it binds is the one asked for, and its start line names it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';

/** A loopback port free at this moment. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** The start line of the served build with the environment and arguments given; the server stopped after it. */
function startLine(env: Record<string, string>, args: string[] = []): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', ...args], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      if (out.includes('\n')) {
        child.kill('SIGTERM');
        resolve(out.trim());
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    child.once('exit', (code) => (out.includes('\n') ? undefined : reject(new Error(`exited ${code}: ${err}`))));
  });
}

describe('npm start', () => {
  it.each([
    { by: 'the environment', env: (p: number) => ({ AUTHORITY_PORT: String(p) }), args: () => [] },
    { by: 'an argument', env: () => ({}), args: (p: number) => ['--authority-port', String(p)] },
  ])("binds the authority's pages on the port set by $by, and names it", async ({ env, args }) => {
    const [app, article, authority] = [await freePort(), await freePort(), await freePort()];
    const line = await startLine({ PORT: String(app), ARTICLE_PORT: String(article), ...env(authority) }, args(authority));
    expect(line).toContain(`at http://127.0.0.1:${app}/`);
    expect(line).toContain(`article pages at http://127.0.0.1:${article}/`);
    expect(line).toContain(`authority pages at http://127.0.0.1:${authority}/`);
  }, 30_000);
});
