// A reduction or refund request of the first-generation approval lists is about a case of the
// office: notary01 opens a waiting request's card, and the case detail opens on the request's own
// order, taken in before the request was made, with its fee at least what the request reduces or
// refunds (a refund's case paid), and no "卷宗不存在" on any of its tabs.
import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectNoToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const money = (text: string): number => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);
/** The value beside a label of a list card ("订单号", "合计退费" …). */
const pair = async (card: Locator, label: string): Promise<string> => ((await card.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]').textContent()) ?? '').trim();

async function back(page: Page): Promise<void> {
  await waitSettled(page);
  await page.keyboard.press('Escape');
  await waitSettled(page);
}

for (const [menu, total] of [
  ['减免审批', '合计减免'],
  ['退费审批', '合计退费'],
] as const) {
  test(`phone: a waiting request of ${menu} opens its own case, with the money it asks for`, async ({ browser, request }, testInfo) => {
    await request.post('/__first_gen/reset');
    const { context, page } = await open(browser, PHONE_VIEWPORT);
    await signInToHome(page, 'notary01', false);
    await top(page).getByRole('button', { name: menu, exact: true }).click();
    const list = top(page).getByTestId('approval-list-page');
    const card = list.locator('[data-testid="approval-list"][data-tab="1"]').getByTestId('refund-item').first();
    await expect(card).toBeVisible();
    const orderNo = await pair(card, '订单号');
    const asked = money(await pair(card, total));
    const appliedAt = ((await card.textContent()) ?? '').match(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)?.[0] ?? '';
    expect(orderNo).toMatch(/^\S+$/);
    expect(appliedAt).not.toBe('');

    await card.click({ position: { x: 24, y: 16 } });
    const detail = top(page).getByTestId('accept-detail');
    await expect(detail.getByTestId('head-order-no')).toHaveText(orderNo);
    // taken in on or before the day the request was made
    const accepted = ((await detail.getByTestId('head-info').textContent()) ?? '').match(/受理时间：(\d{4}-\d{2}-\d{2})/)?.[1] ?? '';
    expect(accepted).not.toBe('');
    expect(accepted <= appliedAt.slice(0, 10)).toBe(true);
    if (menu === '退费审批') await expect(detail.getByTestId('head-charge')).toHaveText('已收费');
    await page.screenshot({ path: testInfo.outputPath(`phone-${menu}-case.png`) });

    // its charges: a fee of at least what the request asks for
    await detail.getByTestId('tab-menu').locator('[data-tab-label]').filter({ hasText: '收费信息' }).click();
    const totals = detail.getByTestId('cost-totals');
    await expect(totals).toContainText('合计应收');
    const due = money(((await totals.textContent()) ?? '').match(/合计应收\s*￥?\s*([\d.]+)/)?.[1] ?? '');
    expect(due).toBeGreaterThanOrEqual(asked);
    await expectNoToast(page, '卷宗不存在');
    await back(page);
    await expect(card).toBeVisible();
    await context.close();
  });
}
