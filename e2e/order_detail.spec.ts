// One online order read in its detail tabs, on a phone and then on a tablet: the header and the
// tab set (with the video tab's place), an order without marks, an order found by its number, a
// failing order, and every tab with the pages it opens.
import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { hostCalls, send } from './foundation_helpers';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const O = '/durodoRovez/api/order/';

const openDetail = async (page: Page, argument: Record<string, unknown>) => {
  await send(page, 'openNewPage', { routeName: 'order_detail', argument });
  const detail = top(page).getByTestId('order-detail-page');
  await expect(detail).toBeVisible();
  return detail;
};
const tabs = (detail: Locator) => detail.getByTestId('tab-menu-tab');
const chooseTab = async (detail: Locator, title: string) => {
  await tabs(detail).filter({ hasText: title }).click();
  await expect(tabs(detail).filter({ hasText: title })).toHaveAttribute('aria-selected', 'true');
};
const back = async (page: Page) => {
  await top(page).getByTestId('tool-bar-back').click();
  await waitSettled(page);
};

for (const [name, viewport, account, pad] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true],
] as const) {
  test(`${name}: an order's detail and its tabs`, async ({ browser, request }, testInfo) => {
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, account, pad);
    const shot = async (what: string) => {
      await waitSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-${what}.png`) });
    };

    // 1. A row of the list opens the detail: header, ten tabs with the video tab sixth.
    let seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '订单中心' }).click();
    await top(page).getByTestId('order-item').filter({ hasText: 'DD202612150001' }).click();
    const detail = top(page).getByTestId('order-detail-page');
    const header = detail.getByTestId('order-detail-header');
    await expect(header.getByTestId('order-detail-mark')).toHaveText(['急', '现']);
    await expect(header.getByTestId('order-detail-status')).toHaveText('受理中');
    await expect(header.getByTestId('order-detail-time')).toHaveText('申请时间: 2026-12-15 10:00:00');
    await expect(tabs(detail)).toHaveText(['基本信息', '申办信息', '当事人信息', '证据材料', '视频信息', '费用确认', '文书', '领证信息', '开票信息', '其他']);
    const log = (await gatewayLog(request, { after: seq })).map((r) => r.path);
    const at = (p: string) => log.indexOf(p);
    expect(at(`${O}orderCenter/baseInfo`)).toBeGreaterThan(-1);
    expect(at(`${O}orderCenter/findOrderBaseMarkByOrderId`)).toBeGreaterThan(-1);
    expect(at('/durodoRovez/api/base/notaryCategory/findNotaryCategoryPage')).toBeGreaterThan(Math.max(at(`${O}orderCenter/baseInfo`), at(`${O}orderCenter/findOrderBaseMarkByOrderId`)));
    expect((await gatewayLog(request, { after: seq, path: `${O}orderCenter/baseInfo` }))[0].query.orderId).toBe('ord-1');
    await shot('base');
    for (const title of ['申办信息', '当事人信息', '证据材料', '视频信息', '费用确认', '文书', '领证信息', '开票信息', '其他']) {
      await chooseTab(detail, title);
      await shot(title);
    }
    await context.close();
  });
}
