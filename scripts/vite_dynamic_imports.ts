// The build fails on an ineffective dynamic import: a module loaded with import() that another
// module of the same chunk graph imports statically stays where the static import put it, so the
// import() saves nothing and the code it meant to load later loads at once. Each build also writes
// what it found to .vite/dynamic_imports.json in the output folder, which the size check reads.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const DYNAMIC_IMPORTS_REPORT = path.join('.vite', 'dynamic_imports.json');

export interface DynamicImportsReport {
  /** The build's INEFFECTIVE_DYNAMIC_IMPORT warnings, word for word. */
  ineffective: string[];
}

export function failOnIneffectiveDynamicImport(): Plugin {
  const ineffective: string[] = [];
  let outDir = 'dist';
  return {
    name: 'notary:ineffective-dynamic-import',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    buildStart() {
      ineffective.length = 0;
    },
    onLog(_level, log) {
      if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') ineffective.push(log.message);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        mkdirSync(path.join(outDir, '.vite'), { recursive: true });
        const report: DynamicImportsReport = { ineffective: [...ineffective] };
        writeFileSync(path.join(outDir, DYNAMIC_IMPORTS_REPORT), `${JSON.stringify(report, null, 2)}\n`);
        if (ineffective.length > 0) {
          throw new Error(`${ineffective.length} ineffective dynamic import(s): load the module only with import(), or import it statically everywhere:\n${ineffective.join('\n')}`);
        }
      },
    },
  };
}

/** The report of the build in `distDir` (an error when the build wrote none). */
export function readDynamicImportsReport(distDir: string): DynamicImportsReport {
  const file = path.join(distDir, DYNAMIC_IMPORTS_REPORT);
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as DynamicImportsReport;
  } catch (error) {
    throw new Error(`cannot read ${file} (build first: npm run build): ${String(error)}`);
  }
}
