// The upload queue in the browser: rows kept in the SAH-pool storage survive a reload, and a second
// tab waits for the first one's lock before it reads the queue.
import { expect, test } from './fixtures';
import { openLabPage } from './lab_pages';
import { quietSpell } from './journey_helpers';

type Lab = {
  put(id: string, time: string): Promise<unknown>;
  putPart(id: string, part: string, length: number): Promise<unknown>;
  list(): Promise<[string, number | null][]>;
  storage(): Promise<string>;
  clear(): Promise<number>;
};
const lab = <T>(page: import('@playwright/test').Page, run: (l: Lab) => Promise<T>) =>
  page.evaluate(async (src) => new Function('l', `return (${src})(l)`)((window as unknown as { queueLab: Lab }).queueLab) as Promise<T>, run.toString());

test('queued rows survive a reload; a second tab waits for the lock', async ({ page, context }) => {
  await openLabPage(page, 'upload_queue_lab', 'queueLab');
  expect(await lab(page, (l) => l.storage())).toBe('sahpool');
  await lab(page, (l) => l.clear());
  await lab(page, (l) => l.put('old', '2026-01-01 09:00:00'));
  await lab(page, (l) => l.put('new', '2026-01-01 10:00:00'));
  await lab(page, (l) => l.putPart('new', 'p1', 300));

  const second = await context.newPage();
  await openLabPage(second, 'upload_queue_lab', 'queueLab');
  let secondDone = false;
  const secondList = lab(second, (l) => l.list()).then((rows) => ((secondDone = true), rows));
  // the second page's list must not answer while the first holds the store: it would answer at
  // once (a read of a few rows), so this spell is enough to see it waiting
  await quietSpell(page, 500);
  expect(secondDone).toBe(false);

  await page.reload();
  await page.waitForFunction(() => 'queueLab' in window);
  // the reload let the lock go: the second tab reads the stored rows
  expect(await secondList).toEqual([['new', 300], ['old', null]]);
  await second.close();
  expect(await lab(page, (l) => l.list())).toEqual([['new', 300], ['old', null]]);
  expect(await lab(page, (l) => l.clear())).toBe(2);
});
