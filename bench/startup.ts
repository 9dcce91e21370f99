// Start-up on a slow phone: builds the app, serves dist/ (precompressed) on loopback, and opens
// it as a new user would in headless Chromium under CPU throttling and an emulated slow network.
// Beside it, in the same run and served the same way, a one-line static page gives the floor.
// Prints first contentful paint, the time until the welcome page shows its consent text and
// button, the floor's first contentful paint and the ratios, and what the browser fetched before
// the button: the JavaScript (gzipped), the requests and the import waves.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { formatFirstRoute, measureFirstRoute } from '../scripts/first_route';
import { emulatePhone, formatConsentFetch, newPhoneContext, openUntilConsent, summariseConsentFetch, type ConsentFetch, type PhoneProfile, type StartupMarks } from '../scripts/consent_fetch';
import { CHROMIUM_ARGS, systemChromium } from '../scripts/system_chromium';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const RUNS = Number(process.env.STARTUP_RUNS ?? 3);

interface Profile extends PhoneProfile {
  name: string;
  goals: string[];
}

const PROFILES: Profile[] = [
  { name: 'slow phone (4x CPU, 150 ms, 1.6 Mbit/s down, 750 kbit/s up)', cpu: 4, latencyMs: 150, downKbit: 1600, upKbit: 750, goals: ['first contentful paint within 1.5 s'] },
  { name: 'slower phone (4x CPU, 400 ms, 400 kbit/s each way)', cpu: 4, latencyMs: 400, downKbit: 400, upKbit: 400, goals: ['splash painted within 1 s', 'consent button within 4 s'] },
];

const FLOOR_PAGE = '<!doctype html><meta charset="utf-8"><title>公证工作台</title><p>公证工作台</p>\n';

async function openFloor(browser: Browser, url: string, profile: Profile): Promise<StartupMarks> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await emulatePhone(cdp, profile);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000, polling: 100 });
    return { fcp: await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime) };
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
  let lastRun: ConsentFetch | undefined;
  try {
    for (const profile of PROFILES) {
      const appRuns: ConsentFetch[] = [];
      const floorRuns: StartupMarks[] = [];
      for (let i = 0; i < RUNS; i++) {
        floorRuns.push(await openFloor(browser, `${floor.url}/`, profile));
        appRuns.push(await openUntilConsent(browser, `${app.url}/`, DIST, profile));
      }
      const fcp = median(appRuns.map((m) => m.marks.fcp));
      const text = median(appRuns.map((m) => m.marks.text));
      const consent = median(appRuns.map((m) => m.marks.consent));
      lastRun = appRuns[appRuns.length - 1];
      const floorFcp = median(floorRuns.map((m) => m.fcp));
      console.log(`\n${profile.name}, median of ${RUNS}:`);
      console.log(`  first contentful paint (splash)  ${seconds(fcp).padStart(8)}   floor ${seconds(floorFcp)}   ratio ${(fcp / floorFcp).toFixed(1)}x`);
      console.log(`  welcome page text                ${seconds(text).padStart(8)}   ratio ${(text / floorFcp).toFixed(1)}x to the floor`);
      console.log(`  consent button                   ${seconds(consent).padStart(8)}   (runs: ${appRuns.map((m) => seconds(m.marks.consent ?? Number.NaN)).join(', ')})`);
      // What was fetched before the button, per run (the same on every run unless the start-up changed).
      for (const line of new Set(appRuns.map(summariseConsentFetch))) console.log(`  ${line}`);
      console.log(`  goals: ${profile.goals.join('; ')}`);
    }
    console.log(`\nthe last run on the ${PROFILES[PROFILES.length - 1].name.split(' (')[0]}, file by file:`);
    console.log(formatConsentFetch(lastRun!).replace(/^/gm, '  '));
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

// `tsx bench/startup.ts` runs this suite alone.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) await run();
