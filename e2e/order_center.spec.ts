// The online orders as staff page through them, on a phone and then on a tablet: the first page
// from the home menu and its requests, the rows, the next page, a status tab, the keyword search,
// and the "筛选" panel with its chips, the product picker, a start date, "重置" and the mask.
import { expect, measureAtRest, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { officeOrderNumber, PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { officeApplicant } from '../devserver/gateway/office_seeds';

test.describe.configure({ mode: 'serial' });

const O = '/durodoRovez/api/order/';
const LIST = `${O}orderBase/findOrderBasePage`;
const PRODUCTS = '/durodoRovez/api/base/notaryProduction/findNotaryProductionPage';

const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText || '{}') as Record<string, unknown>);
const tabText = (list: Locator, title: string) => list.getByTestId('tq-filter-tab').filter({ hasText: title }).locator('.tq-filter-tab__text');
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

async function search(page: Page, list: Locator, pad: boolean, text: string): Promise<void> {
  if (!pad && (await list.getByTestId('tq-search-pill').count()) > 0) await list.getByTestId('tq-search-pill').click();
  const input = list.getByTestId('tq-search-input');
  await input.fill(text);
  await input.press('Enter');
}

for (const [name, viewport, account, pad, office] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, PAD_OFFICE],
] as const) {
  /** The office's applicant in the place of the phone office's (the same on every office's page). */
  const who = (n: string) => officeApplicant(office, n);
  test(`${name}: the order center list, its tabs, search and filter panel`, async ({ browser, request }, testInfo) => {
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);

    // 1. The home menu opens "订单中心": four inactive tabs, page 1 of 8 without criteria, both dictionaries.
    let seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '订单中心' }).click();
    const list = top(page).getByTestId('order-center-page');
    await expect(list.getByTestId('order-item')).toHaveCount(8);
    for (const title of ['订单来源', '订单状态', '派单状态', '筛选']) await expect(tabText(list, title)).toHaveAttribute('data-active', 'false');
    const [first] = await bodies(request, LIST, seq);
    expect(first).toMatchObject({ queryType: 'total', page: 1, size: 8 });
    expect(first).not.toHaveProperty('createTime');
    expect(await gatewayLog(request, { after: seq, path: `${O}orderBase/dictData` })).not.toHaveLength(0);
    const asked = (await gatewayLog(request, { after: seq })).filter((r) => `${r.queryText}${r.bodyText}`.includes('APP_SIMPLE_CODE'));
    expect(asked).not.toHaveLength(0);

    // 2. The rows: number (the office's own), badge, blue status, title or "-", date, the four staff names.
    const ord1 = list.getByTestId('order-item').filter({ hasText: officeOrderNumber(office, 'DD202612150001') });
    await expect(ord1.getByTestId('order-dispatch')).toHaveAttribute('data-badge', 'green');
    await expect(ord1.getByTestId('order-status')).toHaveText('受理中');
    // the office's own staff: its assistant, its approver and its notary
    await expect(ord1.getByTestId('order-person')).toHaveText(office === PAD_OFFICE ? [`申请人: ${who('刘洋')}`, '承办人: 郭蕾', '审核人: 吴倩', '承办公证员: 李华'] : [`申请人: ${who('刘洋')}`, '承办人: 赵敏', `审核人: ${who('陈静')}`, '承办公证员: 张明']);
    const ord2 = list.getByTestId('order-item').filter({ hasText: officeOrderNumber(office, 'DD202612160002') });
    await expect(ord2.getByTestId('order-dispatch')).toHaveAttribute('data-badge', 'orange');
    await expect(ord2).toContainText('-');
    const person = await ord1.getByTestId('order-person').first().boundingBox();
    if (pad) expect(person!.width).toBeCloseTo(240, 0);
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-orders.png`) });

    // Pull-up: page 2 with the same keyword and query, then "没有更多了".
    await expect(async () => {
      await list.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
      await expect(list.getByTestId('order-item')).toHaveCount(9, { timeout: 500 });
    }).toPass();
    await expect(list.getByTestId('refresh-footer')).toContainText('没有更多了');
    const paged = await bodies(request, LIST, seq);
    expect(paged.map((b) => b.page)).toEqual([1, 2]);
    const criteria = (b: Record<string, unknown>) => Object.fromEntries(['queryType', 'size', 'status', 'isSend', 'useCode', 'sourceApplicationId', 'compounded', 'proposerName', 'createTime'].map((k) => [k, b[k]]));
    expect(criteria(paged[1])).toEqual(criteria(first));

    // 3. "订单状态": a status turns the tab active and is sent; "全部" undoes both.
    seq = await lastSeq(request);
    await tabText(list, '订单状态').click();
    await list.getByRole('option', { name: '受理中' }).click();
    await expect(tabText(list, '受理中')).toHaveAttribute('data-active', 'true');
    await expect(list.getByTestId('order-item')).toHaveCount(1);
    expect((await bodies(request, LIST, seq)).at(-1)).toMatchObject({ status: '3', page: 1 });
    seq = await lastSeq(request);
    await tabText(list, '受理中').click();
    await list.getByRole('option', { name: '全部' }).click();
    await expect(tabText(list, '订单状态')).toHaveAttribute('data-active', 'false');
    await expect(list.getByTestId('order-item')).toHaveCount(8);
    expect((await bodies(request, LIST, seq)).at(-1)?.status ?? '').toBe('');

    // 4. Search: a Chinese keyword is the party name, another the compound term.
    seq = await lastSeq(request);
    await search(page, list, pad, who('刘洋'));
    await expect(list.getByTestId('order-item')).toHaveCount(1);
    expect((await bodies(request, LIST, seq)).at(-1)).toMatchObject({ proposerName: who('刘洋') });
    seq = await lastSeq(request);
    await search(page, list, pad, 'DD2026');
    await expect(list.getByTestId('order-item')).toHaveCount(8);
    expect((await bodies(request, LIST, seq)).at(-1)).toMatchObject({ compounded: 'DD2026' });

    // 5. "筛选": five groups, chips three (phone) or nine (tablet) to a line; a chip tapped twice is off.
    await tabText(list, '筛选').click();
    const panel = list.getByTestId('order-more-filter');
    await expect(panel.getByTestId('order-filter-group')).toHaveCount(5);
    const chips = panel.getByTestId('order-filter-group').nth(1).getByTestId('tq-chip');
    await expect(chips).toHaveCount(3);
    await waitSettled(page);
    const box = await chips.first().boundingBox();
    // (screen width − 15 × (n − 1)) / n, n = 3 on phones and 9 on tablets
    const width = viewport.viewport.width;
    expect(box!.width).toBeCloseTo(pad ? (width - 120) / 9 : (width - 30) / 3, 0);
    // the three chips of a phone fill one line
    const tops = await Promise.all((await chips.all()).map(async (chip) => Math.round((await chip.boundingBox())!.y)));
    expect(new Set(tops).size).toBe(1);
    // the confirm bar: 50 high, its buttons 40 high and 10 apart; 2 : 3 on phones, text plus 80 a side and centred on tablets
    const bar = (await panel.getByTestId('tq-filter-action-bar').boundingBox())!;
    const reset = (await panel.getByTestId('tq-filter-reset').boundingBox())!;
    const confirm = (await panel.getByTestId('tq-filter-confirm').boundingBox())!;
    expect([bar.height, reset.height, confirm.height]).toEqual([50, 40, 40]);
    expect(confirm.x - (reset.x + reset.width)).toBeCloseTo(10, 0);
    if (pad) {
      const textWidth = (testId: string) =>
        measureAtRest(panel.getByTestId(testId), (button) => {
          const range = document.createRange();
          range.selectNodeContents(button);
          return range.getBoundingClientRect().width;
        });
      expect(reset.width).toBeCloseTo((await textWidth('tq-filter-reset')) + 160, 0);
      expect(confirm.width).toBeCloseTo((await textWidth('tq-filter-confirm')) + 160, 0);
      expect((reset.x + confirm.x + confirm.width) / 2).toBeCloseTo(bar.x + bar.width / 2, 0);
    } else expect(reset.width / confirm.width).toBeCloseTo(2 / 3, 2);
    await chips.first().click();
    await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
    // taps on one chip within a second count once (the chip is a TQClick)
    await chips.first().click();
    await expect(chips.first()).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: testInfo.outputPath(`${name}-filter.png`) });

    // The product picker: no match is "暂无数据"; clearing lists all again without a second request.
    seq = await lastSeq(request);
    await panel.getByRole('button', { name: '公证产品' }).click();
    const picker = top(page).getByTestId('matter-thing-page');
    await expect(picker.getByTestId('matter-thing-item')).toHaveCount(3);
    const input = picker.getByTestId('tq-search-input');
    await expect(input).toHaveAttribute('placeholder', '请输入公证产品');
    await input.fill('不存在');
    await input.press('Enter');
    await expect(picker.getByText('暂无数据')).toBeVisible();
    await input.fill('');
    await input.press('Enter');
    await expect(picker.getByTestId('matter-thing-item')).toHaveCount(3);
    expect(await gatewayLog(request, { after: seq, path: PRODUCTS })).toHaveLength(1);
    await picker.getByTestId('matter-thing-item').filter({ hasText: '委托公证' }).click();
    await expect(panel.getByTestId('order-filter-group').nth(3)).toContainText('委托公证');

    // A start date, then "确定": "筛选" active; the product code and [start, 1949-10-01 for the missing end] are sent.
    await panel.getByTestId('tq-date-start').click();
    await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
    seq = await lastSeq(request);
    await panel.getByTestId('tq-filter-confirm').click();
    await expect(tabText(list, '筛选')).toHaveAttribute('data-active', 'true');
    await expect.poll(async () => (await bodies(request, LIST, seq)).at(-1)).toMatchObject({ useCode: 'WT', createTime: [day(new Date()), '1949-10-01'] });

    // "重置" then the mask: nothing is sent and the filter stays; "重置" then "确定" clears it.
    await tabText(list, '筛选').click();
    seq = await lastSeq(request);
    await panel.getByTestId('tq-filter-reset').click();
    await list.getByTestId('tq-filter-dim').click();
    await expect(panel).toHaveCount(0);
    await waitSettled(page);
    expect(await bodies(request, LIST, seq)).toEqual([]);
    await expect(tabText(list, '筛选')).toHaveAttribute('data-active', 'true');
    await tabText(list, '筛选').click();
    await panel.getByTestId('tq-filter-reset').click();
    await panel.getByTestId('tq-filter-confirm').click();
    await expect(tabText(list, '筛选')).toHaveAttribute('data-active', 'false');
    await expect.poll(async () => (await bodies(request, LIST, seq)).at(-1)).not.toHaveProperty('createTime');
    await context.close();
  });
}
