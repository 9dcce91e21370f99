// An existing case on the acceptance page (phone): the documents tab found behind the video-line
// tab, the completion with adoption and the report, the refusal that sends the user to the matters,
// and the Quorra edition's split of the fees and its QR charge button.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';

async function signIn(browser: import('./fixtures').Browser): Promise<Page> {
  const { page } = await open(browser, PHONE_VIEWPORT);
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  return page;
}

async function openCase(page: Page, notaryFileId: string, initIndex?: number) {
  await page.evaluate(([id, index]) => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: id, initIndex: index }), [notaryFileId, initIndex] as const);
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host).toBeVisible();
  return host;
}

const current = (page: Page) => top(page).locator('[data-testid="accept-tab-page"]:not([hidden])');
const paths = async (request: APIRequestContext, after: number, names: string[]) =>
  (await gatewayLog(request, { after })).map((e) => e.path).filter((p) => names.some((n) => p.endsWith(n))).map((p) => names.find((n) => p.endsWith(n)));

test('phone: an existing case from the documents tab to the report, and the refusals on the way', async ({ browser, request }) => {
  const page = await signIn(browser);

  // 1. opened at initIndex 5 with a video-line tab: ends on 公证文书 at index 6
  let host = await openCase(page, 'CV1', 5);
  await expect(host.getByTestId('tool-bar-title')).toHaveText('编辑受理');
  await expect(host.getByTestId('accept-tab-title')).toHaveCount(7);
  await expect(current(page)).toHaveAttribute('data-tab-kind', 'document');
  expect(await host.getByTestId('accept-tab-page').evaluateAll((els) => els.findIndex((e) => !e.hasAttribute('hidden')))).toBe(6);
  await host.getByTestId('tool-bar-back').click();

  // 2. "受理完成": adoption, the reload, the report, and the page closes
  host = await openCase(page, 'C3', 5);
  await expect(current(page)).toHaveAttribute('data-tab-kind', 'document');
  await expect(host.getByTestId('bottom-button-button')).toHaveText('受理完成');
  // the base-information tab loads behind the documents tab; its first answer is not part of what follows
  await expect.poll(async () => (await gatewayLog(request, { pathEndsWith: 'baseInfo/findBaseInfo', bodyIncludes: '"C3"' })).length).toBeGreaterThan(0);
  const seq = await lastSeq(request);
  await host.getByTestId('bottom-button-button').click();
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
  const order = await paths(request, seq, ['notaryFile/oneKeyAdopt', 'baseInfo/findBaseInfo', 'submitApproval/confirmSkipApprovalFlow']);
  expect(order.slice(0, 3)).toEqual(['notaryFile/oneKeyAdopt', 'baseInfo/findBaseInfo', 'submitApproval/confirmSkipApprovalFlow']);

  // a refused adoption for want of matters ends on 公证事项
  host = await openCase(page, 'CM0', 5);
  await expect(current(page)).toHaveAttribute('data-tab-kind', 'document');
  await host.getByTestId('bottom-button-button').click();
  await expect(page.getByText('请先添加公证事项')).toBeVisible();
  await expect(current(page)).toHaveAttribute('data-tab-kind', 'notaryItem');
});

test('phone: Quorra: the split of the fees between the notary and two co-organisers; QR charge on tab 4 only', async ({ browser, request }) => {
  // the sign-in's one edition question
  await script(request, [{ path: `${V2}bas/queryDicts`, bodyIncludes: '"dictCodes":"APP_VERSION"', action: { kind: 'envelope', code: 0, data: { APP_VERSION: [{ codeDictSeq: 1, codeValue: 'QUOR', displayValueCn: 'QuorraAPP定制版', typeCode: 'APP_VERSION' }] } } }]);
  {
    const page = await signIn(browser);
    const host = await openCase(page, 'CQ2');
    const split = host.getByTestId('split-account-button');
    await expect(split).toHaveText('分账(2)');
    await split.click();
    const sheet = top(page).getByTestId('split-account-page');
    await expect(sheet.getByText('分账比例设置')).toBeVisible();
    const inputs = sheet.getByTestId('organiser-ratio');
    await inputs.nth(0).fill('30');
    await inputs.nth(1).fill('40');
    await expect(sheet.getByText('总计：')).toBeVisible();
    await expect(sheet.getByTestId('split-total')).toHaveText('100%');
    await waitSettled(page);
    await page.screenshot({ path: test.info().outputPath('split-account.png') });
    await inputs.nth(0).fill('60');
    await inputs.nth(1).fill('50');
    await expect(sheet.getByTestId('split-total')).toHaveText('110%');
    await sheet.getByTestId('split-save').click();
    await expect(page.getByText('协办人分账比例之和不能超过100%')).toBeVisible();
    await inputs.nth(0).fill('30');
    await inputs.nth(1).fill('40');
    const seq = await lastSeq(request);
    // one tap (it waits out the save button's window from the refused one), and the save goes out
    await sheet.getByTestId('split-save').click();
    await expect.poll(async () => (await gatewayLog(request, { after: seq, pathEndsWith: 'baseInfo/saveBaseInfo' })).length).toBe(1);
    const [saved] = await gatewayLog(request, { after: seq, pathEndsWith: 'baseInfo/saveBaseInfo' });
    const body = JSON.parse(saved.bodyText) as { organiserList: { ratio: number }[] };
    expect(body.organiserList.map((o) => o.ratio)).toEqual([30, 40]);
    await expect(sheet).toHaveCount(0);

    // "二维码收费" only on the charges tab
    await expect(host.getByTestId('qr-charge-button')).toHaveCount(0);
    await host.getByTestId('accept-tab-title').nth(4).click();
    await expect(current(page)).toHaveAttribute('data-tab-kind', 'charge');
    await expect(host.getByTestId('qr-charge-button')).toBeVisible();
    await host.getByTestId('accept-tab-title').nth(1).click();
    await expect(host.getByTestId('qr-charge-button')).toHaveCount(0);
  }
});
