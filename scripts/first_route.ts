// The first route: what a new user's phone must load before the welcome page is interactive.
// The build preloads these chunks from index.html (vite_start_up.ts), and `npm test` counts
// their gzipped bytes against the budget (check_first_route.ts). Both read this one list.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The source modules the first route shows (beside the entry): the sign-in pages' table, the
 * welcome page and its consent dialog. Their chunks arrive in the entry's wave.
 */
export const FIRST_ROUTE_PAGES: readonly string[] = [
  'src/page/login/page_table.ts',
  'src/page/login/welcome_page.tsx',
  'src/page/login/user_agree_dialog.tsx',
];

/**
 * At most this many gzipped bytes of JavaScript on the first route. On the slower phone of the
 * bench (4x CPU, 400 ms, 400 kbit/s) each KB costs the consent some 20 ms: at this figure it shows
 * within 4 s.
 */
export const FIRST_ROUTE_BUDGET = 115 * 1024;

/** One chunk of Vite's build manifest (dist/.vite/manifest.json), as far as the budget reads it. */
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/**
 * The chunks loaded before the first route is interactive: the entry's and each first page's
 * chunk with everything they import statically (dynamic imports load later, on use). Keys of the
 * manifest, in load order, each once. A first page missing from the build is an error: the list
 * above must follow the page when it moves.
 */
export function firstRouteChunks(manifest: Manifest, pages: readonly string[] = FIRST_ROUTE_PAGES): string[] {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error('the build manifest has no entry chunk');
  const missing = pages.filter((page) => !manifest[page]);
  if (missing.length > 0) throw new Error(`first-route page(s) not in the build: ${missing.join(', ')}`);
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build manifest names a chunk it does not hold: ${key}`);
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of [...entries, ...pages]) visit(key);
  return [...seen];
}

export interface FirstRouteSize {
  /** Gzipped bytes per JavaScript file of the first route, largest first. */
  files: { file: string; gzipBytes: number }[];
  totalGzipBytes: number;
  budget: number;
  withinBudget: boolean;
}

/** Counts the first route's JavaScript in a build folder (its .vite/manifest.json and files). */
export function measureFirstRoute(distDir: string, budget: number = FIRST_ROUTE_BUDGET, pages: readonly string[] = FIRST_ROUTE_PAGES): FirstRouteSize {
  const manifestPath = path.join(distDir, '.vite', 'manifest.json');
  let manifest: Manifest;
  try {
    manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
  } catch (error) {
    throw new Error(`cannot read ${manifestPath} (build first: npm run build): ${String(error)}`);
  }
  const files = firstRouteChunks(manifest, pages)
    .map((key) => manifest[key].file)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, gzipBytes: gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  const totalGzipBytes = files.reduce((sum, f) => sum + f.gzipBytes, 0);
  return { files, totalGzipBytes, budget, withinBudget: totalGzipBytes <= budget };
}

export function formatFirstRoute(size: FirstRouteSize): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const lines = size.files.map((f) => `  ${kb(f.gzipBytes).padStart(9)}  ${f.file}`);
  return [`first route: ${kb(size.totalGzipBytes)} of JavaScript gzipped (budget ${kb(size.budget)})`, ...lines].join('\n');
}
