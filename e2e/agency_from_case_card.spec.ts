// The agency orders as a user of the Quorra edition reaches them (quorra01, 北湖公证处, whose edition
// makes an accepted case's card offer "发起代办"): from the home page's 受理列表, a case card's popup
// opens the order page of the case, the office's own order with every tab; a case without an order
// starts a new one.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { AG, agencyPage, bodies, own, tabTitles } from './agency_journey_helpers';
import { lastSeq } from './http_gateway';

test.describe.configure({ mode: 'serial' });

const resetOrders = (request: APIRequestContext) => request.post('/__gateway/scenario', { data: { name: 'agencyOrdersReset' } });
const cardOf = (list: Locator, caseId: string) => list.locator(`[data-testid="accept-card"][data-case-id="${caseId}"]`);

/** The card's popup, then "发起代办": the order page of the case. */
async function startAgency(page: Page, card: Locator): Promise<Locator> {
  await card.getByTestId('card-more').click();
  const menu = page.getByTestId('popup-menu');
  await expect(menu.getByText('发起代办', { exact: true })).toBeVisible();
  await menu.getByText('发起代办', { exact: true }).click();
  await expect(agencyPage(page)).toBeVisible();
  return agencyPage(page);
}

test('"发起代办" on a case card of the Quorra office opens its agency order', async ({ browser, request }, info) => {
  await resetOrders(request);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'quorra01', false);

  // 1. The office's acceptance list; the case with an order offers "发起代办" in its popup.
  await top(page).getByRole('button', { name: '受理列表' }).click();
  const list = top(page).getByTestId('notary-accept-list-page');
  const withOrder = cardOf(list, 'A01');
  await expect(withOrder).toBeVisible();
  const caseNumber = ((await withOrder.textContent()) ?? '').match(/\(\d{4}\)\S+?受字第\d+号/)?.[0] ?? '';
  let seq = await lastSeq(request);
  const host = await startAgency(page, withOrder);

  // 2. The office's order AG-1 of the case: every tab, the menu, the case's number.
  await expect(host.getByText('发起代办', { exact: true }).first()).toBeVisible();
  await expect(tabTitles(page)).toHaveText(['基本信息', '当事人信息', '业务信息', '定价信息', '材料原件', '材料打印', '文书信息', '收费信息']);
  await expect(page.getByTestId('agency-tab-bar').getByTestId('step-tab')).toHaveCount(8);
  await expect(host.getByTestId('tq-more-button')).toBeVisible();
  await expect.poll(async () => (await bodies(request, seq, `${AG}loadOrderInfo`)).map(own)).toContainEqual({ agencyOrderId: 'AG-1' });
  const form = host.getByTestId('agency-base-form');
  await expect(form).toContainText(caseNumber);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-order-phone.png') });

  // 3. Back: the list again; a case without an order starts a new one on the base tab alone.
  await host.getByTestId('tool-bar-back').first().click();
  await expect(list).toBeVisible();
  seq = await lastSeq(request);
  await startAgency(page, cardOf(list, 'A02'));
  await expect(tabTitles(page)).toHaveText(['基本信息']);
  await expect(agencyPage(page).getByTestId('bottom-button')).toHaveText('保存并下一步');
  expect(await bodies(request, seq, `${AG}loadOrderInfo`)).toEqual([]);
  await context.close();
});
