// The README's "Environments" names every VITE_* setting the app reads, so a deployment knows what
// it can set (and that none of it may be secret).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The VITE_* names the app's code reads; `VITE_${env}_X` stands for both environments. */
function settingsRead(): Set<string> {
  const names = new Set<string>();
  for (const file of sources(path.join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/\b(VITE_[A-Z0-9_]+)\b/g)) names.add(name);
    for (const [, rest] of text.matchAll(/VITE_\$\{env\}_([A-Z0-9_]+)/g)) {
      names.add(`VITE_TEST_${rest}`);
      names.add(`VITE_PROD_${rest}`);
    }
  }
  return names;
}

it('names every VITE_* setting the code reads', () => {
  const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('## Environments'), readme.indexOf('\n## ', readme.indexOf('## Environments') + 1));
  // "Where TEST appears, the same name with PROD sets the production value."
  const listed = (name: string) => section.includes(`\`${name}\``) || section.includes(`\`${name.replace('VITE_PROD_', 'VITE_TEST_')}\``);
  const read = settingsRead();
  expect(read.size).toBeGreaterThan(20);
  expect([...read].filter((name) => !listed(name)).sort()).toEqual([]);
});
