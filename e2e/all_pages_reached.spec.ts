// Runs after every other journey (its own project in playwright.config.ts): every built page of the
// registry is settled on by a journey (the record e2e/layout_check.ts writes at each settled page),
// opened by the all-pages journey, or listed as unreachable with its reason; and no page listed as
// unreachable is one a journey settled on. The record is whole only when the whole suite ran, so
// a run of some specs alone skips this check.
import { existsSync, readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { PHONE_VIEWPORT, open } from './journey_helpers';
import { OPENED, UNREACHABLE, registryPages } from './page_lists';
import { pagesSeenFile, wholeSuiteRun } from './pages_seen';

test('every built page is settled on by a journey, opened by the all-pages journey, or listed with its reason', async ({ browser }) => {
  test.skip(!wholeSuiteRun(), 'the pages the journeys settled on are known only after the whole suite');
  const file = pagesSeenFile();
  expect(existsSync(file), `the record of settled pages (${file})`).toBe(true);
  const seen = new Set(readFileSync(file, 'utf8').split('\n').map((line) => line.split('\t')[0]).filter(Boolean));
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await page.waitForFunction(() => (window as any).__notary !== undefined);
  const built = (await registryPages(page)).filter((p) => !p.placeholder).map((p) => p.name);
  await context.close();
  expect(built.filter((name) => !seen.has(name) && !(name in OPENED) && !(name in UNREACHABLE)), 'built pages no journey settled on, opened nowhere and listed nowhere').toEqual([]);
  expect(Object.keys(UNREACHABLE).filter((name) => seen.has(name)), 'pages listed as unreachable that a journey settled on').toEqual([]);
});
