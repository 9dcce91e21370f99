// The PDF renderer's data files (character maps and the standard fonts) are served from the app's
// own build under /pdfjs/, like its worker: the build copies them, the dev server serves them.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

const FOLDERS = ['cmaps', 'standard_fonts'];

function sourceDir(root: string, folder: string): string {
  return path.join(root, 'node_modules', 'pdfjs-dist', folder);
}

export function pdfjsAssets(): Plugin {
  let root = process.cwd();
  return {
    name: 'notary:pdfjs-assets',
    configResolved(config) {
      root = config.root;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = /^\/pdfjs\/(cmaps|standard_fonts)\/([\w.-]+)$/.exec((req.url ?? '').split('?')[0]);
        if (!match) return next();
        try {
          res.end(readFileSync(path.join(sourceDir(root, match[1]), match[2])));
        } catch {
          res.statusCode = 404;
          res.end();
        }
      });
    },
    generateBundle() {
      for (const folder of FOLDERS) {
        const dir = sourceDir(root, folder);
        for (const name of readdirSync(dir)) {
          if (name.endsWith('.md') || name === 'LICENSE_FOXIT' || name === 'LICENSE_LIBERATION') continue;
          this.emitFile({ type: 'asset', fileName: `pdfjs/${folder}/${name}`, source: readFileSync(path.join(dir, name)) });
        }
      }
    },
  };
}
