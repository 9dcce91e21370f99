// `npm test` runs this: the layer rules and the no-cycle rule of src/ (dependency-cruiser, with
// .dependency-cruiser.mjs and .dependency-cruiser-cycles.mjs). Both cruises run side by side.
// Usage: tsx scripts/check_layers.ts [folder holding src/, default the project]
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CRUISER = path.join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
export const CONFIGS = [path.join(ROOT, '.dependency-cruiser.mjs'), path.join(ROOT, '.dependency-cruiser-cycles.mjs')];

export interface LayerCheck {
  ok: boolean;
  /** The cruiser's report of each run (the violations, one per line, and a summary). */
  output: string;
}

function cruise(config: string, cwd: string): Promise<{ code: number; text: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [CRUISER, 'src', '--config', config, '--output-type', 'err', '--no-progress'], { cwd });
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, text }));
  });
}

/** Runs both checks over `<folder>/src`. */
export async function checkLayers(folder: string = ROOT): Promise<LayerCheck> {
  const runs = await Promise.all(CONFIGS.map((config) => cruise(config, folder)));
  return { ok: runs.every((run) => run.code === 0), output: runs.map((run) => run.text.trim()).filter(Boolean).join('\n\n') };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const result = await checkLayers(process.argv[2] ? path.resolve(process.argv[2]) : ROOT);
  if (result.output) console.log(result.output);
  if (!result.ok) {
    console.error('\nThe layer order of src/ is broken: see docs/layers.md for the order and how to fix an import.');
    process.exit(1);
  }
  console.log('layers and cycles: ok');
}
