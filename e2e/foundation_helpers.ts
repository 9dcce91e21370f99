import { expect, type Page } from '@playwright/test';

export interface HostCall {
  method: string;
  args: unknown;
}

/** Opens the app at an entry point with the browser stand-in playing the host. */
export async function boot(page: Page, entry: string, atBind?: HostCall[]): Promise<void> {
  if (atBind) {
    await page.addInitScript((queue) => {
      (window as unknown as { __hostStandInQueue: unknown }).__hostStandInQueue = queue;
    }, atBind);
  }
  await page.goto(`/?entry=${entry}`);
  await page.waitForFunction(() => (window as any).__notary?.host?.isBound === true);
}

/** Sends a host call to the module; resolves with its answer. */
export function send(page: Page, method: string, args?: unknown): Promise<unknown> {
  return page.evaluate(([m, a]) => (window as any).__notary.host.send(m, a), [method, args] as const);
}

export function routeNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => (window as any).__notary.routeNames());
}

/** The calls the module made to the host, optionally of some methods only. */
export function hostCalls(page: Page, ...methods: string[]): Promise<HostCall[]> {
  return page.evaluate(
    (only) => (window as any).__notary.host.calls.filter((c: HostCall) => only.length === 0 || only.includes(c.method)).map((c: HostCall) => ({ method: c.method, args: c.args })),
    methods,
  );
}

export function clearHostCalls(page: Page): Promise<void> {
  return page.evaluate(() => (window as any).__notary.host.clear());
}

export function topPage(page: Page) {
  return page.locator('[data-testid="page"][data-top="true"]');
}

/** Waits until the top page is the placeholder of the page name. */
export async function expectTopPlaceholder(page: Page, pageName: string): Promise<void> {
  await expect(topPage(page).locator(`[data-testid="placeholder-page"][data-page-name="${pageName}"]`)).toBeVisible();
}

export async function expectStack(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(names);
}

/**
 * The stack once everything started before has landed: pushes a marker page (pushes land in order),
 * waits for it on top, takes it off again and gives the names below it.
 */
export async function settledRouteNames(page: Page): Promise<(string | undefined)[]> {
  await page.evaluate(() => (window as any).__notary.pushPlainRoute('__settled'));
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('__settled');
  const names = await routeNames(page);
  await page.evaluate(() => (window as any).__notary.navigator().pop());
  await expect.poll(async () => (await routeNames(page)).at(-1)).not.toBe('__settled');
  return names.slice(0, -1);
}
