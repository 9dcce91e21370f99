// Special approvals that decide on a case of the office, on a phone and on a tablet: a fee
// reduction of a case paid in part ("部分收费" on its charges tab), passed, after which the case-file query shows its charges
// complete; a refund, passed, after which what was paid is given back; a termination, passed, after
// which the case reads "终止公证" in the case-file query and leaves the pending approvals.
import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, searchCaseFile, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { specialCaseNumber } from '../devserver/gateway/current_case/seed_special_approvals';

test.describe.configure({ mode: 'serial' });

const flowCard = (list: Locator, id: string) => list.locator(`[data-testid="particular-card"][data-flow-id="${id}"]`);
const filterTab = (list: Locator, title: string) => list.getByTestId('tq-filter-tab').filter({ hasText: title });
const back = (page: Page) => page.keyboard.press('Escape');

/** Passes the open special-approval detail on the decision page. */
async function pass(page: Page): Promise<void> {
  const detail = top(page).getByTestId('particular-approve-detail-page');
  await detail.getByTestId('particular-pass').click();
  const operate = top(page).getByTestId('approve-operate-page');
  await expect(operate.getByRole('textbox')).toHaveValue('同意！');
  await operate.getByTestId('approve-operate-confirm').click();
  await expectToast(page, '审核成功');
}

/** The charge lines of the open page's "费用详情", by the line's state word. */
async function chargeLine(page: Page): Promise<Locator> {
  const details = top(page).getByTestId('charge-info-detail-page');
  await expect(details.getByTestId('charge-line')).toHaveCount(1);
  return details.getByTestId('charge-line').first();
}

for (const [name, viewport, account, pad, office] of [
  ['phone', PHONE_VIEWPORT, 'wanglihua', false, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'wuqian', true, PAD_OFFICE],
] as const) {
  test(`${name}: a reduction, a refund and a termination change the office's case`, async ({ browser, request }, testInfo) => {
    test.setTimeout(120_000);
    await request.delete('/__gateway/log');
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    // the office's numbers of the cases of the reduction, the refund and the termination
    const [reduced, refunded, terminated] = ['SPF-06', 'SPF-07', 'SPF-01'].map((id) => specialCaseNumber(office, id));

    // 1. The case of the reduction, paid in part: its charges are not complete.
    let card = await searchCaseFile(page, reduced.notarNo);
    await expect(card).toContainText(reduced.notarNo);
    await card.click();
    let detail = top(page).getByTestId('notary-file-detail-page');
    await expect(detail.getByTestId('detail-charge')).toHaveText('收费状态：否');
    await back(page);
    await back(page);
    await back(page);
    // Its acceptance page's charges tab: the line paid in part reads "部分收费".
    await page.evaluate((id) => (window as unknown as { __notary: { openPage: (n: string, p: unknown) => void } }).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: id, initIndex: 4 }), 'SPF-06');
    const accept = top(page).getByTestId('notary-add-accept-main-page');
    await expect(accept.getByTestId('charge-tab').getByTestId('charge-matter')).toHaveCount(1);
    await expect(accept.getByTestId('charge-tab').getByTestId('charge-matter')).toContainText('部分收费');
    await expect(accept.getByTestId('charge-tab').getByTestId('charge-matter')).toContainText('¥800.00');
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-part-paid.png`) });
    await back(page);
    await page.getByRole('dialog').getByRole('button', { name: '确定退出' }).click();

    // 2. The reduction: 800.00 due, 200.00 asked off; its charge line still "未完成"; passed.
    await top(page).getByRole('button', { name: '特殊审批' }).click();
    const list = top(page).getByTestId('particular-approve-list-page');
    await expect(flowCard(list, 'SF-06')).toContainText(reduced.notarNo);
    await flowCard(list, 'SF-06').click();
    const reduction = top(page).getByTestId('particular-approve-detail-page');
    const total = reduction.getByTestId('particular-fee-total');
    for (const text of ['合计应收', '800.00', '合计实收', '600.00', '合计减免', '200.00']) await expect(total).toContainText(text);
    await total.getByText('费用合计').click();
    let line = await chargeLine(page);
    await expect(line).toContainText('未完成');
    await expect(line.getByTestId('charge-value-row').filter({ hasText: '减免' })).toContainText('0.00');
    await back(page);
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-reduction.png`) });
    await pass(page);
    await expect(list).toBeVisible();
    await expect(flowCard(list, 'SF-06')).toHaveCount(0);

    // 3. The refund of a case paid in full: 500.00 given back; passed.
    await flowCard(list, 'SF-07').click();
    await expect(top(page).getByTestId('particular-approve-detail-page').getByTestId('particular-refund')).toContainText('500.00');
    await pass(page);
    await expect(flowCard(list, 'SF-07')).toHaveCount(0);

    // 4. The termination: passed, it leaves the pending list.
    await filterTab(list, '审批类型').click();
    await list.getByRole('option', { name: '终止公证' }).click();
    await flowCard(list, 'SF-01').click();
    await expect(top(page).getByTestId('particular-approve-detail-page').getByTestId('particular-base')).toContainText('终止公证');
    await pass(page);
    await expect(flowCard(list, 'SF-01')).toHaveCount(0);
    await back(page);

    // 5. The case-file query: the reduced case's charges are complete, its line reduced by 200.00.
    card = await searchCaseFile(page, reduced.notarNo);
    await card.click();
    detail = top(page).getByTestId('notary-file-detail-page');
    await expect(detail.getByTestId('detail-charge')).toHaveText('收费状态：是');
    await detail.getByTestId('tab-menu-tab').filter({ hasText: '收费信息' }).click();
    const charges = detail.locator('[data-testid="detail-tab-page"][data-tab-title="收费信息"]');
    await charges.getByTestId('charge-tab-title').filter({ hasText: '费用合计' }).click();
    line = await chargeLine(page);
    await expect(line).toContainText('已完成');
    await expect(line.getByTestId('charge-value-row').filter({ hasText: '减免' })).toContainText('200.00');
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-reduced-charges.png`) });
    for (let i = 0; i < 4; i += 1) await back(page);

    // 6. The refunded case: nothing paid any more.
    card = await searchCaseFile(page, refunded.notarNo);
    await card.click();
    detail = top(page).getByTestId('notary-file-detail-page');
    await expect(detail.getByTestId('detail-charge')).toHaveText('收费状态：否');
    for (let i = 0; i < 3; i += 1) await back(page);

    // 7. The terminated case: "终止公证" on its card and in its header.
    card = await searchCaseFile(page, terminated.notarNo);
    await expect(card).toContainText('终止公证');
    await card.click();
    detail = top(page).getByTestId('notary-file-detail-page');
    await expect(detail.getByTestId('detail-flow')).toContainText('流程状态：终止公证');
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-terminated.png`) });
    await context.close();
  });
}
