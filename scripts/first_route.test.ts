/*
 * Checks which chunks count as the first route and how their gzipped size is held against a
 * budget. The chunk walk runs on the manifest object directly; the size check runs on a temporary
 * build folder written from that same manifest. Folders are noted as they are made and removed
 * after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { firstRouteChunks, measureFirstRoute, type Manifest } from './first_route';

/**
 * Passed explicitly as the page list, since the default list names modules this manifest does not
 * hold and would make firstRouteChunks throw.
 */
const PAGE = 'src/page/login/welcome_page.tsx';

// index.html → entry, which imports the shared runtime; the welcome page imports a dialog chunk
// statically and the login page only dynamically (it loads later, on use).
const MANIFEST: Manifest = {
  'index.html': { file: 'assets/index-aaaaaaaa.js', isEntry: true, imports: ['_runtime-bbbbbbbb.js'], dynamicImports: [PAGE, 'src/page/login/login_page.tsx'] },
  '_runtime-bbbbbbbb.js': { file: 'assets/runtime-bbbbbbbb.js' },
  [PAGE]: { file: 'assets/welcome_page-cccccccc.js', imports: ['index.html', '_dialog-dddddddd.js'], dynamicImports: ['src/page/login/login_page.tsx'], css: ['assets/welcome-eeeeeeee.css'] },
  '_dialog-dddddddd.js': { file: 'assets/dialog-dddddddd.js', imports: ['_runtime-bbbbbbbb.js'] },
  'src/page/login/login_page.tsx': { file: 'assets/login_page-ffffffff.js', imports: ['index.html'] },
};

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so the next test does not go through
  // them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A build folder with the manifest above; each file holds `kb` kilobytes of incompressible bytes. */
function build(sizes: Record<string, number>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'first-route-'));
  // Noted before anything is written, so the folder is removed even if a later write fails.
  dirs.push(dir);
  mkdirSync(path.join(dir, '.vite'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, '.vite', 'manifest.json'), JSON.stringify(MANIFEST));
  // A file without a given size gets 1 KB. The stylesheet is not written, as the measurement opens
  // only the .js files.
  for (const chunk of Object.values(MANIFEST)) writeFileSync(path.join(dir, chunk.file), randomBytes((sizes[chunk.file] ?? 1) * 1024));
  return dir;
}

describe('the first route of the build', () => {
  it('is the entry and the first pages with their static imports, each once; dynamic imports load later', () => {
    // Depth first from the entry: the runtime comes before the page, and the page's import of
    // index.html and the dialog's import of the runtime are skipped as already seen.
    expect(firstRouteChunks(MANIFEST, [PAGE])).toEqual(['index.html', '_runtime-bbbbbbbb.js', PAGE, '_dialog-dddddddd.js']);
  });

  it('fails loudly when a first page is not in the build (the list must follow a moved page)', () => {
    expect(() => firstRouteChunks(MANIFEST, ['src/page/login/moved_page.tsx'])).toThrow(/moved_page/);
  });

  it.each<[string, Record<string, number>, boolean]>([
    ['within the budget', { 'assets/index-aaaaaaaa.js': 100, 'assets/dialog-dddddddd.js': 20 }, true],
    ['over the budget by the statically imported dialog', { 'assets/index-aaaaaaaa.js': 100, 'assets/dialog-dddddddd.js': 60 }, false],
    ['within it however large a later page is', { 'assets/index-aaaaaaaa.js': 100, 'assets/login_page-ffffffff.js': 500 }, true],
  ])('counts gzipped JavaScript: %s', (_name, sizes, within) => {
    // Against 150 KB the rows come to about 122 KB (100 + 20 + 1 + 1), 162 KB and 103 KB. The last
    // leaves out the 500 KB login page.
    const size = measureFirstRoute(build(sizes), 150 * 1024, [PAGE]);
    expect(size.withinBudget).toBe(within);
    // Sorted by name because the result is ordered by size, where the 1 KB files have no fixed
    // order.
    expect(size.files.map((f) => f.file).sort()).toEqual(['assets/dialog-dddddddd.js', 'assets/index-aaaaaaaa.js', 'assets/runtime-bbbbbbbb.js', 'assets/welcome_page-cccccccc.js']);
    // Random bytes do not shrink: the count is at least the raw size of the first route's files.
    const raw = size.files.reduce((sum, f) => sum + (sizes[f.file] ?? 1) * 1024, 0);
    expect(size.totalGzipBytes).toBeGreaterThanOrEqual(raw);
  });
});
