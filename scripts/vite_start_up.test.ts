/*
 * Builds a small output folder, runs the whole-folder compression over it and then the first-route
 * pass, in the order the build's closing step uses. The second pass picks its files from the
 * script and link tags in index.html, so a script the page does not name shows what must stay
 * untouched.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { tempTrees } from './temp_tree';
import { precompressFolder, recompressFirstRoute } from './vite_start_up';

const tree = tempTrees('start-up-build-');
/**
 * 800 characters of three UTF-8 bytes each, four times over: about 9.6 KB, well above the
 * 1024-byte minimum.
 */
const code = (name: string) => `export const ${name} = ${JSON.stringify('窗口'.repeat(400))};\n`.repeat(4);

describe('the first route goes out compressed at the highest quality', () => {
  it('recompresses the scripts index.html names, and leaves the rest as the folder pass wrote them', () => {
    const dir = tree({
      'index.html': '<script type="module" crossorigin src="/assets/index-a.js"></script><link rel="modulepreload" crossorigin href="/assets/welcome_page-b.js">',
      'assets/index-a.js': code('entry'),
      'assets/welcome_page-b.js': code('welcome'),
      'assets/login_page-c.js': code('login'),
    });
    // the three scripts (index.html is too small to pay)
    expect(precompressFolder(dir)).toBe(3);
    // Read between the two passes, so the comparison below covers only the second.
    const later = readFileSync(path.join(dir, 'assets/login_page-c.js.br'));
    expect(recompressFirstRoute(dir)).toBe(2);
    for (const file of ['assets/index-a.js', 'assets/welcome_page-b.js']) {
      expect(brotliDecompressSync(readFileSync(path.join(dir, `${file}.br`))).toString()).toBe(readFileSync(path.join(dir, file), 'utf8'));
    }
    expect(readFileSync(path.join(dir, 'assets/login_page-c.js.br'))).toEqual(later);
    expect(existsSync(path.join(dir, 'index.html.br'))).toBe(false);
  });
});
