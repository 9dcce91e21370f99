// Answer parsers against JSON.parse (bench/json_parse_cases.ts), in Node and in the system Chromium
// the app runs in: the same code, bundled for the page.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, systemChromium } from '../scripts/system_chromium';
import { formatParserFigures, measureParsers, type ParserFigures } from './json_parse_cases';

const HERE = path.dirname(fileURLToPath(import.meta.url));

/**
 * Builds in memory (`write: false`) and returns the code of the first chunk found. The `iife`
 * format lets it run as a plain script tag, without module loading.
 */
async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: path.join(HERE, 'json_parse_page.ts'), formats: ['iife'], name: 'parserBench', fileName: 'parser_bench' } },
  });
  const outputs = Array.isArray(result) ? result : [result];
  // `build` may give one result or several, and its type also covers a watcher, which has no
  // `output`; the `in` test narrows that away.
  for (const out of outputs) {
    if ('output' in out) for (const chunk of out.output) if (chunk.type === 'chunk') return chunk.code;
  }
  throw new Error('the parser bench did not bundle');
}

async function inChromium(): Promise<ParserFigures[]> {
  const code = await bundle();
  const browser = await chromium.launch({ executablePath: systemChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const page = await browser.newPage();
    // The script must run before the next line: loading it puts `measureParsers` on the page's
    // `globalThis`. The callback passed to `evaluate` is sent as source text, so it cannot use
    // this module's import.
    await page.addScriptTag({ content: code });
    return await page.evaluate(() => (globalThis as unknown as { measureParsers: () => ParserFigures[] }).measureParsers());
  } finally {
    await browser.close();
  }
}

/**
 * Node's figures are finished before Chromium starts, so the two runs do not compete for the
 * processor.
 */
export async function run(): Promise<void> {
  console.log(formatParserFigures('Node', measureParsers()));
  const browser = await inChromium();
  console.log(formatParserFigures(`Chromium`, browser));
}

// `tsx bench/json_parse.ts` runs this suite alone.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await run();
