// Start-up on a slow phone: builds the app, serves dist/ (precompressed) on loopback, and opens
// it as a new user would in headless Chromium under CPU throttling and an emulated slow network.
// Beside it, in the same run and served the same way, a one-line static page gives the floor.
// Prints first contentful paint, the time until the welcome page shows its consent text and
// button, the floor's first contentful paint and the ratios.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { formatFirstRoute, measureFirstRoute } from '../scripts/first_route';
import { CHROMIUM_ARGS, systemChromium } from '../scripts/system_chromium';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const RUNS = Number(process.env.STARTUP_RUNS ?? 3);

interface Profile {
  name: string;
  cpu: number;
  latencyMs: number;
  downKbit: number;
  upKbit: number;
  goals: string[];
}

const PROFILES: Profile[] = [
  { name: 'slow phone (4x CPU, 150 ms, 1.6 Mbit/s down, 750 kbit/s up)', cpu: 4, latencyMs: 150, downKbit: 1600, upKbit: 750, goals: ['first contentful paint within 1.5 s'] },
  { name: 'slower phone (4x CPU, 400 ms, 400 kbit/s each way)', cpu: 4, latencyMs: 400, downKbit: 400, upKbit: 400, goals: ['splash painted within 1 s', 'consent button within 6 s'] },
];

const FLOOR_PAGE = '<!doctype html><meta charset="utf-8"><title>公证工作台</title><p>公证工作台</p>\n';

interface Marks {
  fcp?: number;
  text?: number;
  consent?: number;
}

// Runs in the page before its scripts: notes when the consent dialog's text and its "同意"
// button are first drawn (the frame after they enter the document).
const MARKS_SCRIPT = `(() => {
  const marks = (window.__startupMarks = {});
  const seen = () => {
    const dialog = document.querySelector('[data-testid="user-agree-dialog"]');
    if (!dialog) return;
    if (marks.text === undefined && dialog.textContent.includes('我们根据最新的法律法规要求')) requestAnimationFrame(() => (marks.text ??= performance.now()));
    if (marks.consent === undefined && [...dialog.querySelectorAll('button')].some((b) => b.textContent.trim() === '同意')) requestAnimationFrame(() => (marks.consent ??= performance.now()));
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function openOnce(browser: Browser, url: string, profile: Profile, waitForWelcome: boolean): Promise<Marks> {
  // A fresh context each time: an empty cache and no saved consent, as for a new user.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: (profile.downKbit * 1000) / 8,
      uploadThroughput: (profile.upKbit * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(url, { waitUntil: 'commit' });
    if (waitForWelcome) {
      await page.waitForFunction(() => (window as unknown as { __startupMarks: Marks }).__startupMarks.consent !== undefined, null, { timeout: 120_000, polling: 200 });
    } else {
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000, polling: 100 });
    }
    return await page.evaluate(() => ({
      ...(window as unknown as { __startupMarks: Marks }).__startupMarks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
  } finally {
    await context.close();
  }
}

function median(values: (number | undefined)[]): number {
  const known = values.filter((v): v is number => v !== undefined).sort((a, b) => a - b);
  if (known.length === 0) return Number.NaN;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export async function run(): Promise<void> {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: ROOT, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the build failed');
  console.log(formatFirstRoute(measureFirstRoute(DIST)));

  const floorDir = mkdtempSync(path.join(tmpdir(), 'startup-floor-'));
  writeFileSync(path.join(floorDir, 'index.html'), FLOOR_PAGE);
  const app = await startDevServer({ port: 0, distDir: DIST });
  const floor = await startDevServer({ port: 0, distDir: floorDir });
  const browser = await chromium.launch({ executablePath: systemChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    for (const profile of PROFILES) {
      const appRuns: Marks[] = [];
      const floorRuns: Marks[] = [];
      for (let i = 0; i < RUNS; i++) {
        floorRuns.push(await openOnce(browser, `${floor.url}/`, profile, false));
        appRuns.push(await openOnce(browser, `${app.url}/`, profile, true));
      }
      const fcp = median(appRuns.map((m) => m.fcp));
      const text = median(appRuns.map((m) => m.text));
      const consent = median(appRuns.map((m) => m.consent));
      const floorFcp = median(floorRuns.map((m) => m.fcp));
      console.log(`\n${profile.name}, median of ${RUNS}:`);
      console.log(`  first contentful paint (splash)  ${seconds(fcp).padStart(8)}   floor ${seconds(floorFcp)}   ratio ${(fcp / floorFcp).toFixed(1)}x`);
      console.log(`  welcome page text                ${seconds(text).padStart(8)}   ratio ${(text / floorFcp).toFixed(1)}x to the floor`);
      console.log(`  consent button                   ${seconds(consent).padStart(8)}`);
      console.log(`  goals: ${profile.goals.join('; ')}`);
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

// `tsx bench/startup.ts` runs this suite alone.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await run();
