/*
 * Saves a session through the handle the lab page puts on window, then compares what localStorage
 * holds with what the app reads back after a reload. The first test takes one session through
 * save, reload and logout. The second drops the IndexedDB database before reloading, so the sealed
 * token is still there but can't be opened. Both start from the lab page, since the helpers work
 * only once its handle exists.
 */
import { expect, test, type Page } from './fixtures';
import { openLabPage } from './lab_pages';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.session-secret-7f3a';
const GESTURE = '1478963';
const ID_NUMBER = '110101199001011234';
const PHONE = '13800000001';

type Lab = {
  save(token: string, user: Record<string, string>): Promise<void>;
  current(): Promise<{ token: string; userId: string; id: string; username: string }>;
  logout(): Promise<void>;
  storeKeyExtractable(): Promise<boolean>;
};

/**
 * The method name and arguments are serialized into the browser, so they must be plain data.
 * `page.evaluate` awaits the returned promise, so a `save` has been flushed when this resolves.
 */
function lab<K extends keyof Lab>(page: Page, method: K, ...args: Parameters<Lab[K]>): Promise<Awaited<ReturnType<Lab[K]>>> {
  return page.evaluate(
    ([m, a]) => {
      const l = (window as unknown as { sessionLab: Record<string, (...x: unknown[]) => unknown> }).sessionLab;
      return l[m as string](...(a as unknown[]));
    },
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<Lab[K]>>>;
}

/**
 * Joins names with values, so one substring check covers both; an empty store gives ''.
 */
async function localStorageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      parts.push(`${k}=${localStorage.getItem(k)}`);
    }
    return parts.join('\n');
  });
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { sessionLab?: unknown }).sessionLab !== undefined);
}

test('a saved session survives a reload while localStorage holds neither the token nor the user in the clear', async ({ page }) => {
  await openLabPage(page, 'session_lab', 'sessionLab');
  expect((await lab(page, 'current')).token).toBe('');

  await lab(page, 'save', TOKEN, { id: '1234567890123456789', username: 'zhang', realName: '张三', idNo: ID_NUMBER, phone: PHONE, gesturePassword: GESTURE });
  const stored = await localStorageText(page);
  expect(stored).toContain('KEY_AUTH_TOKEN');
  expect(stored).toContain('KEY_USER_INFO');
  expect(await page.evaluate(() => localStorage.getItem('pref:KEY_USER_INFO'))).toMatch(/^s:enc1:/);
  // nothing of the user is readable at rest: not the name, the account, the ID number nor the phone
  for (const own of ['zhang', '张三', '1234567890123456789', ID_NUMBER, PHONE]) expect(stored).not.toContain(own);
  expect(stored).not.toContain(TOKEN);
  // Checked apart from the whole token, so a token stored in pieces would still be noticed.
  expect(stored).not.toContain('session-secret');
  expect(stored).not.toContain(GESTURE);
  // Web Crypto refuses to export a non-extractable key, so page code can use it but not read its
  // bytes.
  expect(await lab(page, 'storeKeyExtractable')).toBe(false);

  await reload(page);
  // The 19-digit id must stay a string: as a number it would round to 1234567890123456800.
  expect(await lab(page, 'current')).toEqual({ token: TOKEN, userId: '1234567890123456789', id: '1234567890123456789', username: 'zhang' });
  expect(await localStorageText(page)).not.toContain(TOKEN);
  expect(await localStorageText(page)).not.toContain(ID_NUMBER);

  await lab(page, 'logout');
  await reload(page);
  expect((await lab(page, 'current')).token).toBe('');
  // The name itself must be gone, so an entry left with an empty value would fail here.
  expect(await localStorageText(page)).not.toContain('KEY_AUTH_TOKEN');
});

test('a sealed token copied without its key reads as no session', async ({ page }) => {
  await openLabPage(page, 'session_lab', 'sessionLab');
  await lab(page, 'save', TOKEN, { id: 'u1', username: 'li' });
  // the sealed value alone, as someone copying localStorage would have it
  const sealed = await page.evaluate(() => localStorage.getItem('pref:KEY_AUTH_TOKEN'));
  expect(sealed).toMatch(/^s:enc1:/);
  await page.evaluate(() => new Promise<void>((resolve) => {
    const req = indexedDB.deleteDatabase('app-secure-store');
    // A blocked deletion also resolves, so an open connection can't hang the test.
    req.onsuccess = req.onerror = req.onblocked = () => resolve();
  }));
  await reload(page);
  expect((await lab(page, 'current')).token).toBe('');
});
