import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, systemChromium } from './scripts/system_chromium.ts';

// Specs take `test` from e2e/fixtures.ts, which starts a fake back end (devserver/) per worker on a
// free loopback port and points `baseURL` at it. APP_DIST names the build it serves (default dist/).

// The tests reckon dates as the browser does, in the office's zone: "today" is the same day on
// both sides at any hour (the unit tests do the same in vitest.config.ts).
process.env.TZ = 'Asia/Shanghai';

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
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath: systemChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
  ],
});
