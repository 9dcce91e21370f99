// Toasts as the journeys check them: a toast stands two seconds, which a loaded machine may spend
// before a test looks, so journeys read the page's record of every toast shown
// (`window.__notary.toasts()`: text, time, page) instead of the element on screen.
//
// `expectToast` waits for a shown toast whose text contains the given text (or matches the
// pattern) and takes it: each entry answers one expectation, so a journey that expects the same
// message twice needs it shown twice. The record belongs to the document: a reload starts afresh.
import { expect, type Page } from './fixtures';

export interface ShownToast {
  text: string;
  at: number;
  page: string;
}

type Match = { text: string } | { source: string; flags: string };
const matchOf = (text: string | RegExp): Match => (typeof text === 'string' ? { text } : { source: text.source, flags: text.flags });

/** Every toast shown in the page's document so far, oldest first. */
export async function shownToasts(page: Page): Promise<ShownToast[]> {
  return page.evaluate(() => ((window as any).__notary?.toasts?.() ?? []) as ShownToast[]);
}

/** The toasts of the document not yet taken by `expectToast` that match (all of them without a text). */
async function untaken(page: Page, match: Match | null, take: boolean): Promise<ShownToast[]> {
  return page.evaluate(
    ([m, takeOne]) => {
      const w = window as any;
      if (typeof w.__notary?.toasts !== 'function') throw new Error('this page keeps no record of toasts (window.__notary.toasts)');
      const taken: number[] = (w.__takenToasts ??= []);
      const entries = w.__notary.toasts() as ShownToast[];
      const hits = (t: ShownToast) => m === null || ('text' in m ? t.text.includes(m.text) : new RegExp(m.source, m.flags).test(t.text));
      const free = entries.map((t, i) => [t, i] as const).filter(([t, i]) => hits(t) && !taken.includes(i));
      if (takeOne && free.length > 0) taken.push(free[0][1]);
      return free.map(([t]) => t);
    },
    [match, take] as const,
  );
}

/**
 * Waits until a toast with the text has been shown (and not taken by an earlier call), takes it
 * and answers it; `page` names the page it must have been shown over.
 */
export async function expectToast(page: Page, text: string | RegExp, options: { page?: string; timeout?: number } = {}): Promise<ShownToast> {
  let found: ShownToast | undefined;
  await expect
    .poll(
      async () => {
        [found] = await untaken(page, matchOf(text), true);
        return found === undefined ? (await shownToasts(page)).map((t) => t.text) : 'shown';
      },
      { message: `toast "${String(text)}"`, timeout: options.timeout },
    )
    .toBe('shown');
  if (options.page !== undefined) expect(found?.page, `the page "${String(text)}" was shown over`).toBe(options.page);
  return found!;
}

/** No toast with the text has been shown since the document loaded (or since its last one was taken). */
export async function expectNoToast(page: Page, text: string | RegExp): Promise<void> {
  expect((await untaken(page, matchOf(text), false)).map((t) => t.text), `toast "${String(text)}"`).toEqual([]);
}
