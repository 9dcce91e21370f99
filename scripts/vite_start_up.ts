// Build steps for a fast start on a slow phone: index.html preloads the first route's chunks
// (instead of the browser discovering them one import after another), and every compressible
// file of the build is written beside itself gzipped and brotli-compressed for the static server.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_ROUTE_PAGES } from './first_route.ts';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** Adds modulepreload links for the chunks of the first route's pages (the entry's own imports Vite links itself). */
export function preloadFirstRoute(pages: readonly string[] = FIRST_ROUTE_PAGES): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'notary:preload-first-route',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks = new Map<string, BundleChunk>();
        for (const item of Object.values(ctx.bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as BundleChunk);
        const entryFiles = new Set<string>();
        const addEntry = (file: string) => {
          if (entryFiles.has(file)) return;
          entryFiles.add(file);
          for (const imported of chunks.get(file)?.imports ?? []) addEntry(imported);
        };
        for (const chunk of chunks.values()) if (chunk.isEntry) addEntry(chunk.fileName);
        const scripts: string[] = [];
        const styles: string[] = [];
        const visit = (file: string) => {
          if (entryFiles.has(file) || scripts.includes(file)) return;
          const chunk = chunks.get(file);
          if (!chunk) return;
          scripts.push(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
          chunk.imports.forEach(visit);
        };
        for (const page of pages) {
          const id = path.resolve(root, page);
          const chunk = [...chunks.values()].find((c) => c.facadeModuleId === id);
          if (!chunk) throw new Error(`first-route page not in the build: ${page}`);
          visit(chunk.fileName);
        }
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const })),
        ];
        return tags;
      },
    },
  };
}

/**
 * Writes the entry's small style sheets into index.html: a linked sheet blocks the first paint
 * for one more round trip, which on a slow network is most of the time to the splash. A disabled
 * link to the sheet stays beside it: the browser does not fetch it, and the loader of dynamic
 * imports, which waits for the style sheets of a chunk's imports and counts a sheet as there when a
 * stylesheet link names it, finds it there instead of fetching it again before each first page.
 */
export function inlineEntryCss(maxBytes = 16 * 1024): Plugin {
  return {
    name: 'notary:inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle;
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (tag, file: string) => {
          const asset = bundle[file];
          if (!asset || asset.type !== 'asset') return tag;
          const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8');
          if (Buffer.byteLength(css) > maxBytes || css.includes('</')) return tag;
          return `<link rel="stylesheet" crossorigin href="/${file}" disabled><style>${css}</style>`;
        });
      },
    },
  };
}

const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.wasm', '.txt', '.map', '.xml']);
/** Files smaller than this go uncompressed (the headers would outweigh the saving). */
const MIN_BYTES = 1024;

/** Writes `name.gz` and `name.br` beside every compressible file of a folder tree; answers how many it compressed. */
export function precompressFolder(dir: string): number {
  let count = 0;
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      const info = statSync(file);
      if (info.isDirectory()) {
        walk(file);
        continue;
      }
      if (!COMPRESSIBLE.has(path.extname(name).toLowerCase()) || info.size < MIN_BYTES) continue;
      const body = readFileSync(file);
      const gz = gzipSync(body, { level: 9 });
      // Only where it pays: a file that does not shrink is served as it is.
      if (gz.length >= body.length) continue;
      writeFileSync(`${file}.gz`, gz);
      writeFileSync(`${file}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 10, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }));
      count++;
    }
  };
  walk(dir);
  return count;
}

/**
 * The scripts index.html names (the entry and the preloaded first route) are what a new user
 * waits for on a slow link: they go out brotli-compressed at the highest quality, which costs the
 * build a moment for these few files only. Answers how many it recompressed.
 */
export function recompressFirstRoute(dir: string): number {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/([^"]+\.js)"/g)].map((m) => m[1]);
  let count = 0;
  for (const file of new Set(named)) {
    const target = path.join(dir, file);
    let body: Buffer;
    try {
      body = readFileSync(target);
    } catch {
      continue;
    }
    if (body.length < MIN_BYTES) continue;
    writeFileSync(`${target}.br`, brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } }));
    count++;
  }
  return count;
}

/** After the build has been written: precompress the output folder. */
export function precompressBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'notary:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompressFolder(outDir);
        recompressFirstRoute(outDir);
      },
    },
  };
}
