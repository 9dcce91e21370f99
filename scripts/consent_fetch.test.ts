/*
 * Checks how requests are sorted into import waves, with a hand-written manifest and request lists
 * in place of a browser. Each row pairs the requests, in the order they started, with the wave
 * expected at the same position. That order matters, because a wave is worked out from the waves
 * of the requests before it.
 */
import { describe, expect, it } from 'vitest';
import { assignWaves, dynamicAskers, type Initiator } from './consent_fetch';
import type { Manifest } from './first_route';

const ORIGIN = 'http://127.0.0.1:4173';
const DOC = `${ORIGIN}/`;
const at = (file: string) => `${ORIGIN}/${file}`;

// The entry loads the welcome page's table with import(); the table loads the page; the page
// imports a dialog chunk statically; the entry also loads the HTTP road with import().
const MANIFEST: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, dynamicImports: ['src/page/login/page_table.ts', 'src/http/http_client.ts'] },
  'src/page/login/page_table.ts': { file: 'assets/page_table.js', imports: ['index.html'], dynamicImports: ['src/page/login/welcome_page.tsx'] },
  'src/page/login/welcome_page.tsx': { file: 'assets/welcome_page.js', imports: ['index.html', '_dialog.js'] },
  '_dialog.js': { file: 'assets/dialog.js' },
  'src/http/http_client.ts': { file: 'assets/http_client.js', imports: ['index.html'] },
};

/**
 * With the document as the asker the wave is 1 straight away. The manifest is not consulted, even
 * for a file it lists as a dynamic import.
 */
const parser: Initiator = { type: 'parser', url: DOC };
/**
 * This address matches no request in the lists, so the asker has to come from the manifest:
 * page_table.js (wave 2) asks for welcome_page.js, which gets wave 3. With no asker there, as for
 * elsewhere.js, the wave falls back to 2.
 */
const dynamic: Initiator = { type: 'script', url: 'about:client' };

describe('import waves before the consent', () => {
  it.each<[string, [string, Initiator][], number[]]>([
    [
      'what index.html names is one wave, however deep the imports behind it',
      [
        [DOC, { type: 'other' }],
        [at('assets/index.js'), parser],
        [at('assets/page_table.js'), parser],
        [at('assets/welcome_page.js'), parser],
        [at('assets/dialog.js'), parser],
      ],
      [0, 1, 1, 1, 1],
    ],
    [
      'each import() waits for its asker, and a static import for the script that names it',
      [
        [DOC, { type: 'other' }],
        [at('assets/index.js'), parser],
        [at('assets/page_table.js'), dynamic],
        [at('assets/welcome_page.js'), dynamic],
        [at('assets/dialog.js'), { type: 'script', url: at('assets/welcome_page.js') }],
        [at('assets/http_client.js'), dynamic],
      ],
      [0, 1, 2, 3, 4, 2],
    ],
    ['an import() the manifest does not explain comes after the entry', [[DOC, { type: 'other' }], [at('assets/index.js'), parser], [at('assets/elsewhere.js'), dynamic]], [0, 1, 2]],
  ])('%s', (_name, requests, waves) => {
    expect(assignWaves(requests.map(([url, initiator]) => ({ url, initiator })), DOC, dynamicAskers(MANIFEST))).toEqual(waves);
  });
});
