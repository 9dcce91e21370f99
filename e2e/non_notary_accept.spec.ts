// The non-notary business as the office uses it: the case list with its filters, search and card
// actions (phone, then tablet); a new case on the acceptance page; the case actions on NN2 and NN1;
// the business matters of NN1 with the picker and the edit page. Every journey starts from the
// fake office's twelve cases as seeded.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';

test.describe.configure({ mode: 'serial' });

const NN = '/notaryappv2/api/nonNotarialAccept/';
const LIST = `${NN}queryNonNotaryFile`;
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.has(k)));
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText) as Record<string, unknown>));
const paths = async (request: APIRequestContext, after: number) => (await gatewayLog(request, { after })).map((r) => r.path).filter((p) => p.startsWith('/notaryappv2/api/non') || p.includes('userPage') || p.includes('allTree') || p.includes('queryItemRelationPerson'));
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const card = (list: Locator, id: string) => list.locator(`[data-testid="non-notary-card"][data-case-id="${id}"]`);
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function openList(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '非公证受理' }).click();
  const list = top(page).getByTestId('non-notary-accept-list-page');
  await expect(list.getByTestId('non-notary-card').first()).toBeVisible();
  return list;
}

async function shot(page: Page, path: string): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path });
}

for (const [name, viewport, account, pad] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true],
] as const) {
  test(`${name}: the case list, its filters, search and completion`, async ({ browser, request }, testInfo) => {
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);

    // 1. The first page asks for statuses 1 and 2 only; pull-up asks for page 2.
    let seq = await lastSeq(request);
    const list = await openList(page);
    await expect(top(page).getByText('受理列表', { exact: true })).toBeVisible();
    await expect(list.getByTestId('non-notary-card')).toHaveCount(10);
    const [first] = await bodies(request, LIST, seq);
    expect(first).toEqual({ page: 1, rows: 10, flowStatus1: [1, 2] });
    await expect(async () => {
      await list.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
      await expect(list.getByTestId('non-notary-card')).toHaveCount(11, { timeout: 500 });
    }).toPass();
    expect((await bodies(request, LIST, seq)).map((b) => b.page)).toEqual([1, 2]);
    await list.getByTestId('pull-to-refresh').first().evaluate((el) => (el.scrollTop = 0));
    await shot(page, testInfo.outputPath(`${name}-list.png`));

    // 2. NN2: rejected, e-signed, its number and charge, four buttons; NN3 is not listed by default.
    const nn2 = card(list, 'NN2');
    await expect(nn2.getByTestId('card-labels')).toContainText('驳回');
    await expect(nn2.getByTestId('card-labels')).toContainText('电子签名');
    await expect(nn2).toContainText('业务编号：');
    await expect(nn2.getByTestId('card-charge')).toHaveText('300元 / 未收费');
    await expect(nn2.locator('[data-testid^="card-button-"]')).toHaveText(['编辑', '录材料', '拟定文书', '完成受理']);

    // 3. "卷宗流程": only the first "受理" gives [1, 2]; none gives [] and an inactive tab.
    const tab = (title: string) => list.getByTestId('tq-filter-tab').filter({ hasText: title }).locator('.tq-filter-tab__text');
    await list.getByRole('button', { name: '卷宗流程' }).click();
    const options = list.getByRole('option');
    await expect(options).toHaveCount(3);
    await shot(page, testInfo.outputPath(`${name}-flow-filter.png`));
    await options.nth(1).click();
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    expect((await bodies(request, LIST, seq))[0].flowStatus1).toEqual([1, 2]);
    await list.getByRole('button', { name: '卷宗流程' }).click();
    await list.getByTestId('tq-filter-reset').click();
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    expect((await bodies(request, LIST, seq))[0].flowStatus1).toEqual([]);
    await expect(tab('卷宗流程')).toHaveAttribute('data-active', 'false');
    await expect(card(list, 'NN3')).toBeVisible();
    await expect(card(list, 'NN3').locator('[data-testid^="card-button-"]')).toHaveCount(0);

    // "业务类别" "所有": no key, but an active tab.
    await list.getByRole('button', { name: '业务类别' }).click();
    seq = await lastSeq(request);
    await list.getByRole('option', { name: '所有' }).click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    expect((await bodies(request, LIST, seq))[0]).not.toHaveProperty('nonNotaryType');
    await expect(tab('业务类别')).toHaveAttribute('data-active', 'true');

    // "筛选": year 2025 goes as "year"; "重置" then "确定" gives [1, 2] again without it.
    await list.getByRole('button', { name: '筛选' }).click();
    const panel = list.getByTestId('more-filter-panel');
    await expect(panel).toBeVisible();
    await shot(page, testInfo.outputPath(`${name}-more-filter.png`));
    await panel.getByTestId('more-filter-year').getByTestId('tq-filter-spinner').click();
    await page.getByTestId('tq-single-picker').getByText('2025', { exact: true }).click();
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    expect((await bodies(request, LIST, seq))[0].year).toBe('2025');
    await list.getByRole('button', { name: '筛选' }).click();
    await list.getByTestId('tq-filter-reset').click();
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    const reset = (await bodies(request, LIST, seq))[0];
    expect(reset.flowStatus1).toEqual([1, 2]);
    expect(reset).not.toHaveProperty('year');

    // 4. The search: its own page and history; a keyword without statuses.
    await list.getByTestId('tq-search-field').click();
    const search = top(page).getByTestId('tq-search-keyword-page');
    await expect(search.getByText('卷宗搜索')).toBeVisible();
    await search.getByTestId('tq-search-input').fill('第001号');
    seq = await lastSeq(request);
    await search.getByTestId('tq-search-input').press('Enter');
    await expect(search.getByTestId('non-notary-card')).toHaveCount(1);
    const [searched] = await bodies(request, LIST, seq);
    expect(searched).toEqual({ page: 1, rows: 10, nonNotaryNo: '第001号' });
    await search.getByTestId('tq-search-input').click();
    await expect(search.getByTestId('tq-search-item')).toContainText(['第001号']);
    await shot(page, testInfo.outputPath(`${name}-search.png`));
    await search.getByTestId('app-bar-back').first().click();
    await expect(list).toBeVisible();

    // 5. "完成受理" on NN1: "取消" sends nothing; "确认" completes and reloads.
    const nn1 = card(list, 'NN1');
    seq = await lastSeq(request);
    await nn1.getByTestId('card-button-complete').click();
    await expect(page.getByText('是否完成受理？')).toBeVisible();
    await shot(page, testInfo.outputPath(`${name}-complete.png`));
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByText('是否完成受理？')).toHaveCount(0);
    expect(await bodies(request, `${NN}saveNotary`, seq)).toEqual([]);
    await expect(async () => {
      await nn1.getByTestId('card-button-complete').click();
      await expect(page.getByText('是否完成受理？')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await page.getByText('确认', { exact: true }).click();
    await expect(toast(page, '操作成功')).toBeVisible();
    expect(await bodies(request, `${NN}saveNotary`, seq)).toEqual([{ nonNotaryFileId: 'NN1', flowStatus: 2 }]);
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    await context.close();
  });
}
