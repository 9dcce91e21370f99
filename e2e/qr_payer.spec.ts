// The demo's payer: a QR code the office issues names the pay page of its order on the fake back
// end's article origin, which a second tab of the user opens as the party's wallet would; its
// "付款" settles the order's lines in the case's record. A new non-notary case made in the app is
// paid so and its charges tab and list card show the line charged; a first-generation case's payment reaches the
// app as the host's payment push, whose status query reports it paid.
import { expect, test as base, type Locator, type Page } from './fixtures';
import { startDevServer, type RunningServer } from '../devserver/server';
import { open, PHONE_VIEWPORT, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { expectToast } from './toasts';

// A back end with its article origin (the pay pages); the app's build is the common one, which
// never frames the pay page: the payer opens it in a tab of its own.
const test = base.extend<{}, { devServer: RunningServer }>({
  devServer: [
    async ({}, use) => {
      const server = await startDevServer({ port: 0, host: '127.0.0.1', articles: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
});
test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const NN = `${V2}nonNotarialAccept/`;
const CH = `${V2}nonNotarialCharge/`;

async function shot(page: Page, path: string): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path });
}

/** The payer's tab: the pay page of the code's address, "付款", and the page saying it is paid. */
async function payInOtherTab(page: Page, code: Locator, articleOrigin: string, total: string, shotPath: string): Promise<void> {
  const address = await code.getAttribute('data-qr-text');
  expect(address).toMatch(new RegExp(`^${articleOrigin.replace(/\./g, '\\.')}/pay/`));
  const payer = await page.context().newPage();
  await payer.goto(address!);
  await expect(payer.getByTestId('pay-total')).toHaveText(total);
  await payer.screenshot({ path: shotPath });
  await payer.getByRole('button', { name: '付款' }).click();
  await expect(payer.getByTestId('pay-state')).toHaveText('已付款');
  await expect(payer.getByRole('button', { name: '付款' })).toHaveCount(0);
}

test('phone: a new non-notary case\'s fee is paid on the demo\'s pay page and its charges tab shows it charged', async ({ browser, request, devServer }, info) => {
  test.setTimeout(120_000);
  await request.post('/__non_notary/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // 1. A new case: "代办", saved
  await top(page).getByRole('button', { name: '非公证受理' }).click();
  const list = top(page).getByTestId('non-notary-accept-list-page');
  await expect(list.getByTestId('non-notary-card').first()).toBeVisible();
  await list.getByTestId('non-notary-add').click();
  const main = top(page).getByTestId('non-notary-add-accept-main-page');
  const form = main.getByTestId('non-notary-base-info-form');
  await form.getByTestId('base-info-type').click();
  await page.getByText('代办', { exact: true }).click();
  await expect(form.getByTestId('base-info-type')).toContainText('代办');
  let seq = await lastSeq(request);
  await main.getByTestId('bottom-button').getByText('保存并下一步').click();
  // saved: the case's menu and the parties tab
  await expect(main.getByTestId('non-notary-menu')).toBeVisible();
  const [saved] = await gatewayLog(request, { after: seq, path: `${NN}saveNotary` });
  expect(saved).toBeDefined();

  // 2. Its matter "代办房产过户"
  await main.getByTestId('non-notary-tab-title').filter({ hasText: '业务事项' }).click();
  const matters = main.locator('[data-tab-kind="item"]');
  await matters.getByText('添加业务事项', { exact: true }).click();
  const picker = top(page).getByTestId('notary-item-list-page');
  await picker.getByTestId('matter-group').filter({ hasText: '房产类' }).click();
  const transfer = picker.getByTestId('matter-template').filter({ hasText: '代办房产过户' });
  await transfer.getByTestId('add-blue-icon').click();
  await picker.getByTestId('matter-confirm').click();
  await expectToast(page, '添加业务事项成功');
  await expect(matters.getByTestId('matter-row')).toHaveCount(1);

  // 3. Its fee: 服务费 of 120
  await main.getByTestId('non-notary-tab-title').filter({ hasText: '收费信息' }).click();
  const tab = main.locator('[data-tab-kind="charge"]');
  await expect(tab.getByTestId('charge-matter')).toHaveCount(1);
  await tab.getByTestId('charge-add').click();
  const add = top(page).getByTestId('non-notary-charge-add-page');
  await add.getByText('费用类型').click();
  await page.getByTestId('charge-type-sheet').getByText('服务费', { exact: true }).click();
  await add.locator('input').first().fill('120');
  await add.getByText('保存', { exact: true }).click();
  await expectToast(page, '保存成功');
  await expect(add).toHaveCount(0);
  const line = tab.getByTestId('charge-line');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('未收费');

  // 4. 二维码收费: the line, the buyer and the SMS number, then the code
  await main.getByTestId('qr-charge-button').click();
  const pay = top(page).getByTestId('charge-pay-page');
  await expect(pay.getByTestId('charge-pay-line')).toHaveCount(1);
  await pay.getByTestId('charge-pay-all').click();
  await expect(pay.getByTestId('charge-pay-total')).toContainText('120.00');
  await pay.getByTestId('charge-pay-buyer').locator('input').fill('刘洋');
  await pay.getByTestId('tq-form-row').filter({ hasText: '接收短信号码' }).locator('input').fill('13900000001');
  seq = await lastSeq(request);
  await pay.getByText('下一步', { exact: true }).click();
  const code = pay.getByTestId('charge-pay-qr').locator('canvas');
  await expect(code).toBeVisible();
  expect(await gatewayLog(request, { after: seq, path: `${CH}getHsbPayCode` })).toHaveLength(1);

  // 5. The payer's tab pays it
  await payInOtherTab(page, code, devServer.articleOrigin!, '¥120.00', info.outputPath('phone-pay-page.png'));

  // 6. "支付完成" (the bottom button, which drops a tap within 1000 ms of the last one it took):
  // the tab reloads and shows the line charged, as the office's label for it says
  await pay.getByText('支付完成', { exact: true }).click();
  await expect(pay).toHaveCount(0);
  await expect(line).toContainText('已完成');
  await expect(line).not.toContainText('未收费');
  await shot(page, info.outputPath('phone-charges-paid.png'));

  // 7. The list's card says so as well (the base information was saved once, before the case had
  // its id, so leaving asks first)
  await main.getByTestId('tool-bar-back').first().click();
  await page.getByRole('dialog').filter({ hasText: '受理信息尚未提交，确定退出编辑吗？' }).getByText('确定退出', { exact: true }).click();
  await expect(list).toBeVisible();
  await expect(list.locator('[data-testid="non-notary-card"][data-case-id="NN-1"]')).toContainText('120元 / 已收费');
  await context.close();
});

test('phone: a first-generation case paid on the article origin\'s pay page: the payment push, its status query and 支付成功', async ({ browser, request, devServer }, info) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await page.evaluate(() => (window as any).__notary.openPage('AddAcceptFlowPad', { initialFlow: 'baseInfo', acceptItem: { id: 'C1' } }));
  const wizard = top(page).getByTestId('add-accept-flow');
  await expect(wizard.getByTestId('add-base-info')).toBeVisible();
  await wizard.getByTestId('step-tab').filter({ hasText: '收费信息' }).click();
  const tab = wizard.getByTestId('add-charge-info');
  await tab.getByTestId('charge-pay').click();
  const qr = top(page).getByTestId('pay-qr-page');
  const code = qr.getByTestId('pay-qr-box').locator('canvas');
  await expect(code).toHaveAttribute('data-qr-text', /\/pay\/C1-Q-\d+-[0-9a-f]{32}$/);
  const seq = await lastSeq(request);
  await payInOtherTab(page, code, devServer.articleOrigin!, '¥280.00', info.outputPath('phone-first-gen-pay-page.png'));
  await expectToast(page, '支付成功');
  const [status] = await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/charge/getQrCodeStatus' });
  expect(JSON.parse(status.bodyText)).toMatchObject({ orderId: expect.stringMatching(/^C1-Q-\d+-[0-9a-f]{32}$/) });
  await expect(top(page).getByTestId('pay-finish-page')).toBeVisible();
  await context.close();
});
