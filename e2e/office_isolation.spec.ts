// Each demo account sees its own office's cases only: on every case list its home menus open
// (受理列表, the Korrin office's being the edition's case list, 审批列表, 卷宗查询 and 非公证受理), every
// case or certificate number a row shows is in the office's own number word ("京东" for 东城, "京西"
// for 西城 ...). A visitor opens none of these lists, and signs in without a refusal of its own user.
import { expect, test, type Page } from './fixtures';
import { officeProfile } from '../devserver/gateway/offices';
import { SESSION_ACCOUNTS } from '../devserver/gateway/accounts';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { expectNoToast, expectToast } from './toasts';

const LISTS = ['受理列表', '审批列表', '卷宗查询', '非公证受理'] as const;
type List = (typeof LISTS)[number];

/** The visitor's refusal of every business menu. */
const VISITOR_REFUSED = '抱歉，你暂无使用权限，请联系公证处认领后可使用';

/** The number word of an account's office. */
function wordOf(username: string): string {
  const account = SESSION_ACCOUNTS.find((a) => a.username === username)!;
  return officeProfile(String(account.user.applicationClientId)).word;
}

/** Every case or certificate number in a text, by the word after its year: "(2026)京东受字第0301号" gives "京东". */
function numberWords(text: string): string[] {
  return [...text.matchAll(/\(\d{4}\)([\u4e00-\u9fa5]{2})[\u4e00-\u9fa5]{0,3}字第/g)].map((m) => m[1]);
}

/** The signed-in home, the list opened from its menu, loaded and settled. */
async function openList(page: Page, pad: boolean, list: List): Promise<void> {
  const home = top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page');
  await home.getByRole('button', { name: list }).click();
  await expect(home).toHaveCount(0);
  await expect(top(page).getByTestId('status-loading')).toHaveCount(0);
  await waitSettled(page);
  await expect(top(page).getByText('重新加载')).toHaveCount(0);
}

const ACCOUNTS = SESSION_ACCOUNTS.map((a) => a.username).filter((u) => u !== 'visitor01');

for (const username of ACCOUNTS) {
  const pad = username === 'padnotary';
  for (const list of LISTS) {
    test(`${username}: ${list} holds only the numbers of its own office (${wordOf(username)})`, async ({ browser }) => {
      const { context, page } = await open(browser, pad ? TABLET_VIEWPORT : PHONE_VIEWPORT);
      await signInToHome(page, username, pad);
      await openList(page, pad, list);
      const words = numberWords(await top(page).innerText());
      expect([...new Set(words.filter((w) => w !== wordOf(username)))], `number words of other offices on ${list}`).toEqual([]);
      await context.close();
    });
  }
}

test('visitor01: no office\'s counts or figures on the home, and every case list is refused', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'visitor01', false);
  const home = top(page).getByTestId('home-tab-page');
  // the menus have come: no tile carries a count, and the overview's cards read nothing of an office
  await expect(home.getByRole('button', { name: LISTS[0] })).toBeVisible();
  await expect(home.getByTestId('menu-badge')).toHaveCount(0);
  for (const card of await home.getByTestId('overview-card').all()) await expect(card).toHaveText(/^(今日|当月|本年)0出证总量0已收金额$/);
  // each tap its own refusal
  for (const list of LISTS) {
    await home.getByRole('button', { name: list }).click();
    await expectToast(page, VISITOR_REFUSED);
    await expect(home).toBeVisible();
  }
  await context.close();
});

test('visitor01 signs in and opens 我的 without "用户不存在": the doors naming the user take the visitor id the app sends', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  const seq = await lastSeq(request);
  await signInToHome(page, 'visitor01', false);
  await top(page).getByTestId('tab-mine').click();
  await expect(top(page).getByTestId('mine-tab-page')).toBeVisible();
  // the user reload of 我的 names the visitor id; only a record it was given goes on to the dictionary
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: '/durodoRovez/api/appPortal/user/getUserById', bodyIncludes: '"sys-3001"' })).length).toBeGreaterThan(0);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/allDictDetail' })).length).toBeGreaterThan(0);
  await expectNoToast(page, '用户不存在');
  await context.close();
});
