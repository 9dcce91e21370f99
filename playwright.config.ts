import { defineConfig, devices } from '@playwright/test';
import { recordPagesSeen } from './e2e/pages_seen.ts';
import { CHROMIUM_ARGS, systemChromium } from './scripts/system_chromium.ts';

const OFFICE_ZONE = 'Asia/Shanghai';

// The browsers run in the office's zone (timezoneId below); the test process and its workers run
// there too, so a journey's "today" is the page's today at any hour of the machine's own clock.
// Set before the workers start: they inherit it.
process.env.TZ = OFFICE_ZONE;

// The journeys record the pages they settle on; after them, the reached-pages check reads that record.
recordPagesSeen(process.argv);

// Specs take `test` from e2e/fixtures.ts, which starts a fake back end (devserver/) per worker on a
// free loopback port and points `baseURL` at it. APP_DIST names the build it serves (default dist/).

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // The README's test command is the CI command, with or without CI set: retries absorb a journey
  // slowed by a loaded machine; a test that fails three times fails the run.
  retries: 2,
  workers: process.env.CI ? 6 : 4,
  reporter: [['list']],
  use: {
    locale: 'zh-CN',
    timezoneId: OFFICE_ZONE,
    trace: 'off',
    launchOptions: {
      executablePath: systemChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'phone', testIgnore: /all_pages_reached\.spec\.ts$/, use: { ...devices['Pixel 7'], browserName: 'chromium' } },
    { name: 'reached', testMatch: /all_pages_reached\.spec\.ts$/, dependencies: ['phone'], use: { ...devices['Pixel 7'], browserName: 'chromium' } },
  ],
});
