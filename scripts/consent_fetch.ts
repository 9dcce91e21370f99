// What the browser fetches before the consent dialog's "同意" shows, for a new user (empty cache,
// no saved consent): the build in dist/ is served on loopback and opened in the system Chromium.
// Counted are the requests started before the button is drawn, the gzipped bytes of the build's
// JavaScript among them, and the import waves: a file the page names is wave 1, a file a script of
// wave n asks for is wave n + 1 (each wave waits a round trip for the one before). Bytes, requests
// and waves are counts, not timings: the start-up starts nothing else before the consent shows, so
// the same build gives the same figures on a fast or a busy machine.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { FIRST_ROUTE_BUDGET, type Manifest } from './first_route';
import { CHROMIUM_ARGS, systemChromium } from './system_chromium';

/** At most this many gzipped bytes of JavaScript are fetched before the consent shows: the first route's budget. */
export const CONSENT_FETCH_BUDGET = FIRST_ROUTE_BUDGET;

/** Network and CPU conditions of an emulated phone (none: as the machine comes). */
export interface PhoneProfile {
  cpu: number;
  latencyMs: number;
  downKbit: number;
  upKbit: number;
}

// Runs in the page before its scripts: notes when the consent dialog's text and its "同意"
// button are first drawn (the frame after they enter the document).
export const CONSENT_MARKS_SCRIPT = `(() => {
  const marks = (window.__startupMarks = {});
  const seen = () => {
    const dialog = document.querySelector('[data-testid="user-agree-dialog"]');
    if (!dialog) return;
    if (marks.text === undefined && dialog.textContent.includes('我们根据最新的法律法规要求')) requestAnimationFrame(() => (marks.text ??= performance.now()));
    if (marks.consent === undefined && [...dialog.querySelectorAll('button')].some((b) => b.textContent.trim() === '同意')) {
      marks.consentInDocument ??= performance.now();
      requestAnimationFrame(() => (marks.consent ??= performance.now()));
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

export interface StartupMarks {
  fcp?: number;
  text?: number;
  consent?: number;
  consentInDocument?: number;
}

export interface FetchedFile {
  /** The path of the address ("/assets/index-….js"). */
  path: string;
  /** JavaScript of the build: its gzipped size (level 9, as the precompressed file). */
  gzipBytes?: number;
  wave: number;
}

export interface ConsentFetch {
  marks: StartupMarks;
  /** Every request started before the consent's button entered the document, in order. */
  requests: FetchedFile[];
  /** The JavaScript among them, largest first. */
  scripts: FetchedFile[];
  jsGzipBytes: number;
  /** The deepest wave of JavaScript (1: everything the page names). */
  waves: number;
  budget: number;
  withinBudget: boolean;
}

interface SeenRequest {
  url: string;
  wallMs: number;
  initiator: Initiator;
}

interface StackTrace {
  callFrames: { url: string }[];
  parent?: StackTrace;
}

/** Who asked for a request, as the browser reports it. */
export interface Initiator {
  type: string;
  url?: string;
  stack?: StackTrace;
}

async function recordRequests(cdp: CDPSession): Promise<SeenRequest[]> {
  const seen: SeenRequest[] = [];
  cdp.on('Network.requestWillBeSent', (event: { request: { url: string }; wallTime: number; initiator: Initiator; redirectResponse?: unknown }) => {
    if (event.redirectResponse) return;
    seen.push({ url: event.request.url, wallMs: event.wallTime * 1000, initiator: event.initiator });
  });
  await cdp.send('Network.enable');
  return seen;
}

/** For each file of the build, the chunks whose import() loads it (with its static imports). */
export function dynamicAskers(manifest: Manifest): Map<string, Set<string>> {
  const askers = new Map<string, Set<string>>();
  const closure = (key: string, into: Set<string>) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return;
    into.add(chunk.file);
    for (const imported of chunk.imports ?? []) closure(imported, into);
  };
  for (const chunk of Object.values(manifest)) {
    for (const target of chunk.dynamicImports ?? []) {
      const files = new Set<string>();
      closure(target, files);
      for (const file of files) {
        if (!askers.has(file)) askers.set(file, new Set());
        askers.get(file)!.add(chunk.file);
      }
    }
  }
  return askers;
}

/**
 * The wave of each request. The document is wave 0; what its parser asks for is wave 1; a static
 * import is one wave after the script that names it; a dynamic import (which the browser reports
 * without its asker) is one wave after the earliest-wave script already fetched that may ask for it
 * (from the build manifest), else one wave after the entry's.
 */
export function assignWaves(requests: { url: string; initiator: Initiator }[], documentUrl: string, askers: Map<string, Set<string>> = new Map()): number[] {
  const origin = new URL(documentUrl).origin;
  const fileOf = (url: string) => (url.startsWith(origin) ? new URL(url).pathname.replace(/^\//, '') : url);
  const waveOf = new Map<string, number>([[documentUrl, 0]]);
  return requests.map((r) => {
    if (r.url === documentUrl) return 0;
    let wave: number;
    const named = r.initiator.url;
    if (r.initiator.type === 'parser' && named === documentUrl) wave = 1;
    else if (!r.initiator.stack && named !== undefined && waveOf.has(named)) wave = waveOf.get(named)! + 1;
    else {
      const byManifest = [...(askers.get(fileOf(r.url)) ?? [])].map((file) => waveOf.get(`${origin}/${file}`)).filter((w): w is number => w !== undefined);
      wave = byManifest.length > 0 ? Math.min(...byManifest) + 1 : 2;
    }
    if (!waveOf.has(r.url)) waveOf.set(r.url, wave);
    return wave;
  });
}

/** A fresh browser context of a phone's size: an empty cache and no saved consent, as for a new user. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
}

/** Throttles a page's CPU and network as on the given phone (the network domain must be enabled). */
export async function emulatePhone(cdp: CDPSession, profile: PhoneProfile): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: (profile.downKbit * 1000) / 8,
    uploadThroughput: (profile.upKbit * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

/** Opens the app once as a new user and counts what it fetched before the consent's "同意". */
export async function openUntilConsent(browser: Browser, url: string, distDir: string, profile?: PhoneProfile, budget: number = CONSENT_FETCH_BUDGET): Promise<ConsentFetch> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const seen = await recordRequests(cdp);
    if (profile) await emulatePhone(cdp, profile);
    await page.addInitScript(CONSENT_MARKS_SCRIPT);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __startupMarks: StartupMarks }).__startupMarks.consent !== undefined, null, { timeout: 120_000, polling: 100 });
    const { marks, timeOrigin } = await page.evaluate(() => ({
      marks: { ...(window as unknown as { __startupMarks: StartupMarks }).__startupMarks, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime },
      timeOrigin: performance.timeOrigin,
    }));
    const until = timeOrigin + (marks.consentInDocument ?? marks.consent ?? 0);
    const before = seen.filter((r) => r.wallMs <= until);
    const documentUrl = new URL(url).href;
    const waves = assignWaves(before, documentUrl, dynamicAskers(readManifest(distDir)));
    const requests: FetchedFile[] = before.map((r, i) => {
      const address = new URL(r.url);
      const file: FetchedFile = { path: address.pathname, wave: waves[i] };
      if (address.origin === new URL(url).origin && address.pathname.endsWith('.js')) {
        file.gzipBytes = gzipSync(readFileSync(path.join(distDir, decodeURIComponent(address.pathname))), { level: 9 }).length;
      }
      return file;
    });
    const scripts = requests.filter((r) => r.gzipBytes !== undefined).sort((a, b) => b.gzipBytes! - a.gzipBytes!);
    const jsGzipBytes = scripts.reduce((sum, f) => sum + f.gzipBytes!, 0);
    return { marks, requests, scripts, jsGzipBytes, waves: Math.max(0, ...scripts.map((s) => s.wave)), budget, withinBudget: jsGzipBytes <= budget };
  } finally {
    await context.close();
  }
}

function readManifest(distDir: string): Manifest {
  const file = path.join(distDir, '.vite', 'manifest.json');
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
  } catch (error) {
    throw new Error(`cannot read ${file} (build first: npm run build): ${String(error)}`);
  }
}

/** Serves a build folder and counts, once, what a new user's browser fetches before the consent. */
export async function measureConsentFetch(distDir: string, budget: number = CONSENT_FETCH_BUDGET): Promise<ConsentFetch> {
  const server = await startDevServer({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath: systemChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    return await openUntilConsent(browser, `${server.url}/`, distDir, undefined, budget);
  } finally {
    await browser.close();
    await server.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** One line: the JavaScript, the requests and the waves before the consent. */
export function summariseConsentFetch(fetch: ConsentFetch): string {
  return `before the consent's "同意": ${kb(fetch.jsGzipBytes)} of JavaScript gzipped in ${fetch.scripts.length} requests (${fetch.requests.length} requests in all), ${fetch.waves} import wave${fetch.waves === 1 ? '' : 's'}`;
}

export function formatConsentFetch(fetch: ConsentFetch): string {
  const lines = fetch.scripts.map((f) => `  ${kb(f.gzipBytes!).padStart(9)}  wave ${f.wave}  ${f.path.replace(/^\//, '')}`);
  const others = fetch.requests.filter((r) => r.gzipBytes === undefined && r.wave > 0).map((r) => `                     ${r.path.replace(/^\//, '')}`);
  return [`${summariseConsentFetch(fetch)} (budget ${kb(fetch.budget)})`, ...lines, ...others].join('\n');
}
