// Where the journeys record the pages they settle on, and whether this run is the whole suite.
// playwright.config.ts calls `recordPagesSeen` in the runner before the workers start; they inherit
// both settings through the environment.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeFileSync } from 'node:fs';

const FILE = 'LAYOUT_PAGES_SEEN';
const WHOLE = 'LAYOUT_PAGES_WHOLE_SUITE';

/** Options of `playwright test` that leave tests out of the run (the rest only change how it runs). */
const NARROWING = ['--grep', '-g', '--grep-invert', '--last-failed', '--only-changed', '--shard', '--test-list', '--test-list-invert', '--project'];
/** Options that take a value, so the word after them is no file filter. */
const WITH_VALUE = ['--workers', '-j', '--retries', '--reporter', '--repeat-each', '--timeout', '--max-failures', '--config', '-c', '--output', '--trace', '--global-timeout', '--tsconfig'];

/** Whether the command line runs every spec: no file filter and no option that narrows the tests. */
export function runsWholeSuite(argv: string[]): boolean {
  const at = argv.indexOf('test');
  if (at < 0) return false;
  const words = argv.slice(at + 1);
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    const name = word.split('=')[0];
    if (NARROWING.includes(name)) return false;
    if (WITH_VALUE.includes(name) && !word.includes('=')) i++;
    else if (!word.startsWith('-')) return false;
  }
  return true;
}

/** In the runner: names a fresh record file (unless one is given) and says whether the run is whole. */
export function recordPagesSeen(argv: string[]): void {
  if (process.env[WHOLE] !== undefined) return; // a worker: the runner has set both
  process.env[FILE] ??= join(tmpdir(), `notary-pages-seen-${process.pid}.tsv`);
  writeFileSync(process.env[FILE], '');
  process.env[WHOLE] = runsWholeSuite(argv) ? '1' : '0';
}

export const pagesSeenFile = (): string => process.env[FILE] ?? '';
export const wholeSuiteRun = (): boolean => process.env[WHOLE] === '1';
