// The fees of a case as a notary meets them: the charges tab with its fee lines, the fee entry page,
// the QR payment page of the Quorra edition, and the video-notary tab. Each test uses a case of its
// own (the fake office keeps fee lines per case), on a phone and on a tablet.
import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Browser, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin } from './journey_helpers';

const V2 = '/notaryappv2/api/';
const VIEWPORTS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, account: 'notary01', userId: 'u-1001', pad: false },
  { name: 'tablet', viewport: TABLET_VIEWPORT, account: 'padnotary', userId: 'u-2001', pad: true },
] as const;

const edition = (code: string) => ({ codeDictSeq: 1, codeValue: code, displayValueCn: `${code}版`, typeCode: 'APP_VERSION' });

/** The office's edition for the next session (its first edition question takes it; the answer is kept). */
async function useEdition(request: APIRequestContext, code: string): Promise<void> {
  await script(request, [{ path: `${V2}bas/queryDicts`, bodyIncludes: '"dictCodes":"APP_VERSION"', action: { kind: 'envelope', code: 0, data: { APP_VERSION: [edition(code)] } } }]);
}

async function signIn(browser: Browser, viewport: (typeof VIEWPORTS)[number]): Promise<Page> {
  const { page } = await open(browser, viewport.viewport);
  await agreeConsent(page);
  await typeLogin(page, viewport.account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(viewport.pad ? 'main-page-pad' : 'home-tab-page')).toBeVisible();
  return page;
}

function openPage(page: Page, name: string, props: Record<string, unknown>): Promise<void> {
  return page.evaluate(([n, p]) => (window as any).__notary.openPage(n, p), [name, props] as const);
}

const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, unknown>;
const toast = (page: Page, text: string) => page.locator('[data-testid="toast"]', { hasText: text });
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

for (const vp of VIEWPORTS) {
  test(`${vp.name}: QR payment picks unpaid lines, asks for the code, shows it and ends with 支付完成`, async ({ browser, request }, info) => {
    const caseId = `PAY-${randomUUID()}`;
    await useEdition(request, 'QUOR');
    const page = await signIn(browser, vp);
    const after = await lastSeq(request);
    await openPage(page, 'ChargePayV2Page', { notaryFileId: caseId });
    const qr = top(page).getByTestId('charge-pay-page');
    await expect(qr.getByTestId('charge-pay-matter')).toHaveText(['1、继承', '3、声明']);
    expect(await gatewayLog(request, { after, path: `${V2}notaryCharge/queryUnPayCharge` })).toHaveLength(1);
    expect((await gatewayLog(request, { after, path: `${V2}notaryCharge/getRemark` })).map(bodyOf)).toMatchObject([{ notaryFileId: caseId }]);
    await expect(qr.getByText('设置收费信息')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: info.outputPath(`qr-step0-${vp.name}.png`), fullPage: true });

    // the paid-up line cannot be picked by a tap; "全选" skips it
    await qr.getByTestId('charge-pay-line').nth(2).click({ position: { x: 20, y: 10 } });
    await expect(toast(page, '请选择未交费用中本次收费大于0的费用')).toBeVisible();
    await qr.getByTestId('charge-pay-all').click();
    await expect(qr.getByTestId('charge-pay-total')).toHaveText('收费金额 150.5');

    // "本次收" takes two decimals at most
    const amount = qr.getByTestId('charge-pay-amount').first();
    await amount.fill('');
    await amount.pressSequentially('12.345');
    await expect(amount).toHaveValue('12.34');
    await expect(qr.getByTestId('charge-pay-total')).toHaveText('收费金额 62.84');

    // a special invoice needs the taxpayer id; the payer list fills the invoice fields
    await qr.getByRole('button', { name: '电子专票' }).click();
    await qr.getByTestId('charge-pay-payer-arrow').click();
    const payers = gatewayLog(request, { after, path: `${V2}personInfo/queryPayPerson` });
    await page.getByText('北京某某科技有限公司').click();
    expect((await payers).map(bodyOf)).toMatchObject([{ notarFileId: caseId }]);
    await expect(qr.getByTestId('charge-pay-buyer').locator('input')).toHaveValue('北京某某科技有限公司');
    const phone = qr.getByTestId('tq-form-row').filter({ hasText: '接收短信号码' }).locator('input');
    await expect(phone).toHaveValue('');
    // no SMS number for that payer
    await qr.getByTestId('bottom-button-button').click();
    await expect(toast(page, '请输入接收短信号码')).toBeVisible();
    await phone.fill('13900000000');
    // the bottom button takes one tap a second: tap until the code shows
    await expect(async () => {
      await qr.getByTestId('bottom-button-button').click();
      await expect(qr.getByTestId('charge-pay-qr')).toBeVisible({ timeout: 400 });
    }).toPass();
    const codes = await gatewayLog(request, { after, path: `${V2}notaryCharge/getHsbPayCode` });
    expect(codes).toHaveLength(1);
    expect(bodyOf(codes[0])).toMatchObject({ linkId: caseId, payWay: '工行E支付', invoiceType: '9', chargeMoney: 62.84, invoiceHead: '北京某某科技有限公司', details: [{ chargeId: `${caseId}-L1`, chargePrice: '12.34' }, { chargeId: `${caseId}-L2`, chargePrice: '50.50' }] });
    await expect(qr.getByText('本次收费金额：')).toBeVisible();
    await expect(qr.getByText('提示：支持微信/支付宝扫码支付！')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: info.outputPath(`qr-step1-${vp.name}.png`) });
  });
}
