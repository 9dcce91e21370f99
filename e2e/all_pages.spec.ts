// The built pages of the registry that no other journey settles on (OPENED in page_lists.ts),
// opened by their name on a phone (notary01) and on a tablet (padnotary) with the arguments the fake
// office's seeds answer to, and put through the layout check once they have loaded and stood still.
// That every built page is settled on by a journey, opened here, or listed as unreachable with its
// reason is checked after the whole suite, from the pages the journeys really settled on
// (all_pages_reached.spec.ts).
import { expect, test, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top } from './journey_helpers';
import { describeFaults, layoutFaults } from './layout_check';
import { OPENED, TABLET_ONLY, UNREACHABLE, backToMain, registryPages, type Opening } from './page_lists';

/** Opens a page by name over the main page, waits for it to load and stand still; answers its layout faults. */
async function openAndCheck(page: Page, name: string, opening: Opening): Promise<string | undefined> {
  await page.evaluate(
    ([n, args, callbacks]) => {
      const all: Record<string, unknown> = { ...args };
      for (const key of callbacks) all[key] = async () => undefined;
      (window as any).__notary.openPage(n, all);
    },
    [name, opening.args ?? {}, opening.callbacks ?? []] as const,
  );
  const layer = top(page);
  try {
    await expect(layer).toHaveAttribute('data-route-name', name, { timeout: 5_000 });
    // the page has drawn (not the loading boundary's blank)
    await expect(layer.locator('[data-testid]').first()).toBeAttached();
  } catch (error) {
    return `${name}: did not open (${String(error).split('\n')[0]})`;
  }
  // its first load ends: with content, the empty face or the error face, never a skeleton for ever
  const loading = layer.locator('[data-testid="state-loading"], [data-view-state="loading"], [data-testid="loading-skeleton"]');
  if (!(await expect(loading).toHaveCount(0, { timeout: 10_000 }).then(() => true, () => false))) return `${name}: still loading after 10 s`;
  const still = await page
    .waitForFunction(
      // spinners and a progress bar that counts a code's validity down move for ever
      () =>
        document.querySelector('[data-testid="page"][data-phase="active"][data-shown="false"]') === null &&
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity || ((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('[role="progressbar"], .adm-progress-bar')),
      undefined,
      { timeout: 15_000 },
    )
    .then(() => true, () => false);
  if (!still) {
    const running = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .map((a) => `${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script'} on ${((a.effect as KeyframeEffect | null)?.target as HTMLElement | null)?.className ?? '?'}`)
        .join(', '),
    );
    return `${name}: never stood still (running after 15 s: ${running})`;
  }
  // a page that throws while it draws is a fault of its own, whatever its layout
  const crash = await page.evaluate(() => (document.querySelector('[data-testid="page"][data-route-name="_ErrorReportWidget"]') as HTMLElement | null)?.innerText);
  if (crash) return `${name}: failed while drawing: ${crash.split('\n').slice(0, 4).join(' / ')}`;
  const report = await layoutFaults(page);
  return report.faults.length > 0 ? describeFaults(report) : undefined;
}

const LAYOUTS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, account: 'notary01', pad: false },
  { name: 'tablet', viewport: TABLET_VIEWPORT, account: 'padnotary', pad: true },
] as const;

test('the pages opened here and those listed as unreachable are built pages of the registry', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await page.waitForFunction(() => (window as any).__notary !== undefined);
  const built = (await registryPages(page)).filter((p) => !p.placeholder).map((p) => p.name);
  const listed = [...Object.keys(OPENED), ...Object.keys(UNREACHABLE)];
  expect(listed.filter((name) => !built.includes(name)), 'listed pages that are not built pages').toEqual([]);
  expect(Object.keys(OPENED).filter((name) => name in UNREACHABLE), 'pages both opened and listed as unreachable').toEqual([]);
  await context.close();
});

// a few pages at a time, so the workers share them out
const GROUPS = 4;
const names = Object.keys(OPENED);
for (const layout of LAYOUTS) {
  for (let group = 0; group < GROUPS; group++) {
    const mine = names.filter((name, i) => i % GROUPS === group && (layout.pad || !TABLET_ONLY.has(name)));
    test(`${layout.name}: pages opened by name pass the layout check (${group + 1}/${GROUPS}: ${mine[0]} …)`, async ({ browser }, info) => {
      // a dozen pages, each given up to 10 s to load
      test.setTimeout(240_000);
      const { context, page } = await open(browser, layout.viewport);
      await signInToHome(page, layout.account, layout.pad);
      const faults: string[] = [];
      for (const name of mine) {
        const fault = await openAndCheck(page, name, OPENED[name](layout.account));
        await page.screenshot({ path: info.outputPath(`${name}-${layout.name}.png`) });
        if (fault) faults.push(fault);
        await backToMain(page);
      }
      expect(faults.join('\n')).toBe('');
      await context.close();
    });
  }
}

test('the error report of a page that fails breaks its long lines on a phone', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await page.waitForFunction(() => (window as any).__notary !== undefined);
  const line = `at http://127.0.0.1:5173/assets/notary_person_select_page_view_model-${'DVOkZdMe'.repeat(6)}.js:1:938`;
  await page.evaluate((message) => (window as any).__notary.reportError(message), `TypeError: Cannot read properties of undefined\n${line}`);
  await expect(top(page).getByTestId('error-report')).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  expect(describeFaults(await layoutFaults(page))).toBe('');
  await context.close();
});
