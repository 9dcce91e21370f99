// What the app draws of the office's text and what it keeps of a user's searches: a party whose
// name carries marks that reorder drawn text shows on the acceptance-list card as it is written,
// and the recent searches of the list keep no identity or phone number in the clear. A case opened
// after another login of the account ends on the expired-session notice, with no toast of its own.
import { expect, test } from './fixtures';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { shownToasts } from './toasts';

const LIST = '/notaryappv2/api/notaryFile/selectAcceptPage';
/** Drawn with its marks, this reads "赵强已付 10-10-2021". */
const SPOOFED = '赵强\u202E1202-01-01 付已\u202C';
const AS_WRITTEN = '赵强1202-01-01 付已';
const REORDERING = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

test('a party named with reordering marks reads as written on the card; the searched numbers are not kept in the clear', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // 1. The office's own first page of the list, with the first case's parties renamed: the next
  //    time the list is asked for, the office answers it (a script rule of the fake office).
  const firstAnswer = page.waitForResponse((r) => r.url().includes('notaryFile/selectAcceptPage'));
  await top(page).getByRole('button', { name: '受理列表' }).click();
  const list = top(page).getByTestId('notary-accept-list-page');
  await expect(list.getByTestId('accept-card')).toHaveCount(10);
  const answer = (await (await firstAnswer).json()) as { data: { list: Array<Record<string, unknown>> } };
  const first = answer.data.list[0];
  const caseId = String(first.notarFileId);
  first.persons = SPOOFED;
  await script(request, [{ path: LIST, action: { kind: 'envelope', code: 0, data: answer.data } }]);
  await list.getByTestId('app-bar-back').click();
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  await top(page).getByRole('button', { name: '受理列表' }).click();
  const card = top(page).getByTestId('notary-accept-list-page').locator(`[data-testid="accept-card"][data-case-id="${caseId}"]`);
  await expect(card).toContainText(AS_WRITTEN);
  expect(await card.textContent()).not.toMatch(REORDERING);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('card-as-written.png') });

  // 2. Three searches of the list: an identity number, a mobile, a name with a passport number.
  const searched = ['110101198001011013', '13900000001', '张三 E12345678'];
  await top(page).getByTestId('notary-accept-list-page').getByTestId('tq-search-field').click();
  const search = top(page).getByTestId('tq-search-keyword-page');
  for (const keyword of searched) {
    const seq = await lastSeq(request);
    await search.getByTestId('tq-search-input').fill(keyword);
    await search.getByTestId('tq-search-input').press('Enter');
    await expect
      .poll(async () => (await gatewayLog(request, { after: seq, path: LIST })).map((r) => (JSON.parse(r.bodyText) as Record<string, unknown>).notaryNoAndPersons))
      .toContain(keyword);
    await expect(search.getByTestId('app-bar-with-bottom-search').getByText('取消', { exact: true })).toBeVisible();
    await search.getByTestId('tq-search-field').click();
    await expect(search.getByTestId('tq-search-input')).toBeFocused();
  }
  // the user still reads them, newest first
  await expect(search.getByTestId('tq-search-item')).toHaveText([...searched].reverse());

  // 3. The browser's storage: the list's history is there, sealed; no number stands in the clear anywhere.
  const stored = async () => page.evaluate(() => Object.entries(localStorage));
  await expect.poll(async () => (await stored()).find(([key]) => key === 'pref:u-1001_notary_accept_list_20')?.[1] ?? '').toContain('enc1:');
  const everything = (await stored()).map(([key, value]) => `${key}=${value}`).join('\n');
  for (const number of ['110101198001011013', '13900000001', 'E12345678']) expect(everything).not.toContain(number);
  await context.close();
});

test('a case opened after another login of the same account ends the session with its notice and no toast', async ({ browser }) => {
  const first = await open(browser, PHONE_VIEWPORT);
  await signInToHome(first.page, 'notary01', false);
  await top(first.page).getByRole('button', { name: '受理列表' }).click();
  const list = top(first.page).getByTestId('notary-accept-list-page');
  await expect(list.getByTestId('accept-card')).toHaveCount(10);

  // the same account signs in elsewhere: the first browser's session has ended
  const second = await open(browser, PHONE_VIEWPORT);
  await signInToHome(second.page, 'notary01', false);

  await list.locator('[data-testid="accept-card"][data-case-id="A01"]').getByTestId('card-button-edit').click();
  await expect(top(first.page).getByTestId('login-page')).toBeVisible();
  await expect(first.page.getByText('登录已过期，请重新登录！')).toHaveCount(1);
  expect((await shownToasts(first.page)).map((t) => t.text)).toEqual([]);
  await first.context.close();
  await second.context.close();
});
