// The general-acceptance list of the first generation on a phone and on a tablet in landscape:
// the four drop-down filters and what they send, a failed third page, simple rows, the cache of the
// first page, what a tap on a case opens, and the case search with its recent searches.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, expectPicture, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { firstGenListParty } from '../devserver/gateway/first_gen/seed_first_gen_office';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

test.describe.configure({ mode: 'serial' });

const ACCEPT = '/notaryApp/api/app/notaryFile/getAcceptPage';
/** Parties of listed cases the searches name: two of the phone office's (notary01), and of the tablet office's (padnotary) the party of its eighth case, an editable one charged in part. */
const [FIRST, SECOND] = [firstGenListParty(PHONE_OFFICE, 1), firstGenListParty(PHONE_OFFICE, 2)];
const WEST_FIRST = firstGenListParty(PAD_OFFICE, 8);
const toast = (page: Page, text: string) => page.locator('[data-testid="toast"]', { hasText: text });
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
/** What the page wrote: the body without the common keys every signed request carries. */
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));
const lastBody = async (request: APIRequestContext, after: number) => {
  let all: Record<string, unknown>[] = [];
  await expect.poll(async () => (all = await bodies(request, ACCEPT, after)).length).toBeGreaterThan(0);
  return own(all[all.length - 1]);
};

async function choose(list: Locator, header: number, option: string): Promise<void> {
  await list.getByTestId('drop-down-item').nth(header).click();
  await list.getByTestId(`drop-down-options-${header}`).getByText(option, { exact: true }).click();
  await expect(list.getByTestId('drop-down-menu')).toHaveAttribute('data-open', 'false');
}

async function back(page: Page): Promise<void> {
  await waitSettled(page);
  await page.keyboard.press('Escape');
  await waitSettled(page);
}

/** An editable case opened "编辑受理" on 基本信息; the back key leaves it without saving. */
async function editedOnBaseInfo(page: Page, list: Locator, testId: string): Promise<void> {
  const wizard = top(page).getByTestId(testId);
  await expect(wizard.getByTestId('tool-bar')).toContainText('编辑受理');
  await expect(wizard.getByTestId('step-tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(wizard.getByTestId('add-base-info')).toBeVisible();
  await waitSettled(page);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: '直接退出' }).click();
  await expect(list).toBeVisible();
}

async function scrollToEnd(list: Locator): Promise<void> {
  const rows = list.getByTestId('notary-list').locator('[data-testid="accept-item"], [data-testid="accept-simple-item"], [data-testid="accept-item-pad"]');
  // The list draws its rows again while a page lands: the row aimed at can be replaced before the
  // scroll reaches it, so the scroll goes to the row that stands last once the list is at rest.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

test('phone: filters, paging with a failed page, simple rows, the cache, opening cases and the search', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // 1. The header, one dictionary request, the first page of the user's own accepting cases, the guide.
  let seq = await lastSeq(request);
  await top(page).getByRole('button', { name: '通用受理' }).click();
  const list = top(page).getByTestId('accept-list-page');
  await expect(list.getByTestId('drop-down-item')).toHaveText(['受理', '收费状态', '开票状态', '筛选']);
  expect(await lastBody(request, seq)).toEqual({ lcRadio: [1], undertakerId: 'u-1001', current: '1', page: 1, size: 20 });
  await expect(page.getByTestId('guide-mask')).toContainText('点击此处新增受理');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-guide.png') });
  // the leader's right side runs down and its bottom across, each one line of dashes that ends within a gap and one dash and gap of its end
  const leader = await page.evaluate(() =>
    (['guide-leader-right', 'guide-leader-bottom'] as const).map((id) => {
      const line = document.querySelector(`[data-testid="${id}"] [data-testid="dash-line"]`)!;
      const frame = line.getBoundingClientRect();
      const dashes = [...line.children].filter((c) => getComputedStyle(c).backgroundColor !== 'rgba(0, 0, 0, 0)').map((c) => c.getBoundingClientRect());
      const down = id === 'guide-leader-right';
      const across = new Set(dashes.map((d) => Math.round(down ? d.left : d.top)));
      const end = Math.max(...dashes.map((d) => (down ? d.bottom : d.right)));
      return { lines: across.size, reaches: (down ? frame.bottom : frame.right) - end < 9, long: (down ? frame.height : frame.width) > 50 };
    }),
  );
  expect(leader).toEqual([{ lines: 1, reaches: true, long: true }, { lines: 1, reaches: true, long: true }]);
  await page.getByTestId('guide-mask-ok').click();
  await expect(page.getByTestId('guide-mask')).toHaveCount(0);
  await expect(list.locator('[data-testid="accept-item"]')).toHaveCount(20);
  expect((await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/allDictDetail' })).length).toBe(1);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-list.png') });

  // 2. What the drop-down choices send.
  seq = await lastSeq(request);
  await choose(list, 1, '已收费');
  expect(await lastBody(request, seq)).toMatchObject({ sfRadio: '3', lcRadio: [1] });
  seq = await lastSeq(request);
  await choose(list, 2, '部分开票');
  expect(await lastBody(request, seq)).toMatchObject({ sfRadio: '3', kpRadio: '3' });
  await expect(list.getByTestId('drop-down-item')).toHaveText(['受理', '已收费', '部分开票', '筛选']);
  seq = await lastSeq(request);
  await choose(list, 0, '全部');
  expect((await lastBody(request, seq)).lcRadio).toBeUndefined();
  await expect(list.getByTestId('drop-down-item').first()).toHaveText('卷宗流程');
  for (const header of [1, 2]) await choose(list, header, '全部');
  await choose(list, 0, '受理中');
  await expect(list.locator('[data-testid="accept-item"]')).toHaveCount(20);

  // 3. Page 3 fails: pages 1 and 2 stay with a toast; then the rest and "没有更多了".
  await script(request, [{ path: ACCEPT, bodyIncludes: '"page":3', action: { kind: 'envelope', code: 500, message: '服务器繁忙' } }]);
  await scrollToEnd(list);
  await expect(list.locator('[data-testid="accept-item"]')).toHaveCount(40);
  await scrollToEnd(list);
  await expect(toast(page, '服务器繁忙')).toBeVisible();
  await expect(list.locator('[data-testid="accept-item"]')).toHaveCount(40);
  await list.getByText('加载失败', { exact: false }).or(list.getByText('点击重试')).first().click().catch(() => undefined);
  await scrollToEnd(list);
  await expect(list.locator('[data-testid="accept-item"]')).toHaveCount(52);
  await scrollToEnd(list);
  await expect(list.getByText('没有更多了')).toBeVisible();

  // 4. An "LA" order opens the detail; an editable case the wizard.
  await list.locator('[data-testid="accept-item"]').filter({ hasText: /LA20\d{2}/ }).first().click();
  await expect(top(page).getByTestId('accept-detail')).toBeVisible();
  // the detail of the office's case loads, with its first-use guide over it
  await expect(top(page).getByTestId('accept-detail')).toContainText(/LA20\d{2}/);
  await page.getByText('知道了', { exact: true }).click();
  await back(page);
  await list.locator('[data-testid="accept-item"]').first().click();
  await editedOnBaseInfo(page, list, 'add-accept-flow');

  // Simple rows: each case's parties and matter.
  await list.getByTestId('accept-list-mode').click();
  await expect(list.getByTestId('accept-simple-item').first()).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-simple.png') });
  await expect(list.getByTestId('accept-simple-item').filter({ hasText: FIRST })).toHaveCount(1);

  // Reopened, the cached first page shows while the first request waits.
  await back(page);
  await script(request, [{ path: ACCEPT, delayMs: 1500 }]);
  await top(page).getByRole('button', { name: '通用受理' }).click();
  await expect(top(page).getByTestId('accept-list-page').locator('[data-testid="accept-item"]')).toHaveCount(20, { timeout: 1000 });
  await waitSettled(page);

  // 5. The search: recent searches, exactly the keyword, no hits, a failure.
  const again = top(page).getByTestId('accept-list-page');
  await again.getByTestId('search-btn').click();
  const search = top(page).getByTestId('accept-search-list');
  await expect(search.getByText('最近搜索')).toBeVisible();
  await expect(search.getByTestId('tool-bar').or(search.getByTestId('toolbar-search')).first()).toBeVisible();
  seq = await lastSeq(request);
  await search.locator('input').fill(FIRST);
  await search.getByTestId('accept-search-go').click();
  await expect(search.locator('[data-testid="accept-item"]').first()).toBeVisible();
  expect(await lastBody(request, seq)).toEqual({ current: '1', page: 1, size: 50, appKeyword: FIRST });
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-search.png') });
  await search.locator('input').fill('没有这个人');
  await search.locator('input').press('Enter');
  await expect(search.getByTestId('search-empty')).toContainText('未查询到订单');
  await expectPicture(search.getByTestId('search-empty').locator('img'), 'empty_tips.svg');
  await script(request, [{ path: ACCEPT, bodyIncludes: SECOND, action: { kind: 'envelope', code: 500, message: '服务器繁忙' } }]);
  await search.locator('input').fill(SECOND);
  await search.locator('input').press('Enter');
  await expect(search.getByTestId('search-error')).toContainText('网络请求失败');
  await search.getByRole('button', { name: '重新加载' }).click();
  await expect(search.locator('[data-testid="accept-item"]').first()).toBeVisible();
  await search.locator('input').fill('');
  await search.locator('input').press('Enter');
  await expect(search.getByTestId('history-chip')).toHaveText([SECOND, '没有这个人', FIRST]);
  await context.close();
});

test('tablet landscape: the tablet cards, the keyword field, the filters and opening a case', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  let seq = await lastSeq(request);
  await top(page).getByRole('button', { name: '通用受理' }).click();
  const list = top(page).getByTestId('accept-list-page-pad');
  await expect(list.getByTestId('drop-down-item')).toHaveText(['受理', '收费状态', '开票状态', '筛选']);
  expect(await lastBody(request, seq)).toEqual({ lcRadio: [1], undertakerId: 'u-2001', current: '1', page: 1, size: 20 });
  await expect(list.locator('[data-testid="accept-item-pad"]')).toHaveCount(20);
  await expect(page.getByTestId('guide-mask')).toHaveCount(0);
  // every card carries its charge status after its fee
  for (const card of await list.locator('[data-testid="accept-item-pad"]').all()) await expect(card).toContainText(/\d\.\d{2}元 \/ (未收费|已收费|部分收费)/);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('pad-list.png') });
  // 4. An "LA" order opens the tablet detail.
  await list.locator('[data-testid="accept-item-pad"]').filter({ hasText: /LA20\d{2}/ }).first().click();
  await expect(top(page).getByTestId('accept-detail-pad')).toBeVisible();
  await back(page);

  seq = await lastSeq(request);
  await list.locator('input').fill(WEST_FIRST);
  await list.getByTestId('search-go').click();
  expect(await lastBody(request, seq)).toMatchObject({ appKeyword: WEST_FIRST, lcRadio: [1], undertakerId: 'u-2001' });
  seq = await lastSeq(request);
  await choose(list, 1, '部分收费');
  expect(await lastBody(request, seq)).toMatchObject({ sfRadio: '2', appKeyword: WEST_FIRST });
  await expect(list.getByTestId('drop-down-item').nth(3)).toHaveText('筛选');

  await list.locator('[data-testid="accept-item-pad"]').first().click();
  await editedOnBaseInfo(page, list, 'add-accept-flow-pad');
  await context.close();
});
