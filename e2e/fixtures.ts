// Browser tests take `test` from here: each Playwright worker starts its own fake back end on a free
// loopback port, so the gateway's scripting, request log and seeded data of one test never meet
// those of a test running in another worker. Within a worker the tests run one after the other;
// a scripted answer a test did not use up (the gateway's or the file store's) is dropped when it
// ends, so it cannot answer the next test, and a browser context a test opened and left open is
// closed, so its app does not go on polling this worker's back end and taking the browser's time
// while the next test runs. A state change the app makes outside a MobX action fails the test that
// met it (see `strictModeWarnings`).
import { test as base, type BrowserContext } from '@playwright/test';
import { startDevServer, type RunningServer } from '../devserver/server';

export * from '@playwright/test';

/**
 * MobX's strict mode warns on the console when the app changes observed state outside an action.
 * Its checks are part of a development build only (NODE_ENV=development vite build, served through
 * APP_DIST); the production build leaves them out, and then nothing is reported.
 */
const STRICT_MODE_WARNING = /^\[MobX\] /;

const watched = new WeakSet<BrowserContext>();

function watchConsole(context: BrowserContext, found: string[]): void {
  if (watched.has(context)) return;
  watched.add(context);
  context.on('console', (message) => {
    if (message.type() === 'warning' && STRICT_MODE_WARNING.test(message.text())) found.push(message.text());
  });
}

export const test = base.extend<{ dropLeftoverScript: void; closeLeftoverContexts: void; strictModeWarnings: string[] }, { devServer: RunningServer }>({
  devServer: [
    async ({}, use) => {
      // journeys compute "today" as the browser does: both must be in the office's zone
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (zone !== 'Asia/Shanghai') throw new Error(`browser tests run in Asia/Shanghai (TZ, set by playwright.config.ts); this process runs in ${zone}`);
      const server = await startDevServer({ port: 0, host: '127.0.0.1' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  dropLeftoverScript: [
    async ({ devServer }, use) => {
      await use();
      await fetch(`${devServer.url}/__gateway/script`, { method: 'DELETE' });
      // the file store's scripted delays, failures and published version too
      await fetch(`${devServer.url}/obs/__script`, { method: 'DELETE' });
    },
    { auto: true },
  ],
  // the app's strict-mode warnings in every context the test opens (its own `page` too)
  strictModeWarnings: [
    async ({ browser }, use) => {
      const found: string[] = [];
      const newContext = browser.newContext;
      browser.newContext = async function (...args: Parameters<typeof newContext>) {
        const context = await newContext.apply(this, args);
        watchConsole(context, found);
        return context;
      };
      try {
        await use(found);
      } finally {
        browser.newContext = newContext;
      }
      if (found.length > 0) throw new Error(`the app changed state outside an action:\n${[...new Set(found)].join('\n')}`);
    },
    { auto: true },
  ],
  context: async ({ context, strictModeWarnings }, use) => {
    watchConsole(context, strictModeWarnings);
    await use(context);
  },
  closeLeftoverContexts: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use();
      await Promise.all(browser.contexts().filter((context) => !before.has(context)).map((context) => context.close()));
    },
    { auto: true },
  ],
});
