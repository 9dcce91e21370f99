// The finance orders on a phone and a tablet: the list with its search, flow tab and "筛选" panel, an
// order's detail on the finance site (which gets the short token, never the session token) and the
// site's way back, the signing codes with their forwarding, the site's signing invitation, and a new
// order through the service products. The finance site is routed to the fake back end's stub pages.
import { expect, test, type APIRequestContext, type BrowserContext, type FrameLocator, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled, pagesStill } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { clearHostCalls, hostCalls } from './foundation_helpers';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
// the fake office's modules, loaded in the order its server loads them
import '../devserver/gateway/fake_gateway';
import { financeOrdersOf, financeSigners } from '../devserver/gateway/office_services/seed_platform_checks';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

/**
 * The trailing slash lets endpoint names be appended directly, and it also serves as the prefix
 * that picks the finance calls out of the whole gateway log.
 */
const F = '/notaryGzq/api/order/rest/app/';
/**
 * One constant for both uses: the pattern the browser context intercepts and the origin the web
 * log is expected to record.
 */
const FINANCE_SITE = 'https://finance-test.notary.example';

/**
 * Parses the logged text as JSON, so it throws on an empty or multipart body; use it just for
 * endpoints that post a JSON object.
 */
const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, any>;
/**
 * Keeps the order of the log, which callers rely on when they take the first entries by
 * destructuring or the latest with `at(-1)`.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map(bodyOf);
/**
 * The pattern is anchored at both ends, so a tab that merely contains the title does not match.
 * The title goes into the expression unescaped and must hold no special characters.
 */
const filterTab = (scope: Locator, title: string) => scope.getByTestId('tq-filter-tab').filter({ hasText: new RegExp(`^${title}$`) });
/**
 * A frame locator is resolved anew at each action, so the same call reaches whichever web page is
 * on top at that moment.
 */
const webFrame = (page: Page): FrameLocator => top(page).frameLocator('[data-testid="tq-web-view-frame"]');

/**
 * The query is a list of pairs, not a record, so a parameter that appears twice in an address
 * stays visible as two entries.
 */
interface WebPageRequest {
  seq: number;
  origin: string;
  path: string;
  query: [string, string][];
}

/**
 * Fetches the whole web log and drops what is not newer than `after`. It does not wait, so a
 * caller first has to see the page rendered.
 */
const webLog = async (request: APIRequestContext, after: number): Promise<WebPageRequest[]> => ((await (await request.get('/__web/log')).json()) as WebPageRequest[]).filter((entry) => entry.seq > after);
/**
 * An empty log gives 0. These numbers come from the web log and must not be mixed with those of
 * `lastSeq`, which count gateway records.
 */
const lastWebSeq = async (request: APIRequestContext) => (await webLog(request, 0)).at(-1)?.seq ?? 0;

/**
 * Answers requests for the finance site from the `/__web` pages under `base`, while the browser
 * still sees the finance site's own origin. It has to be set before a page of that site is opened.
 */
async function routeFinanceSite(context: BrowserContext, base: string): Promise<void> {
  await context.route(`${FINANCE_SITE}/**`, async (route) => {
    const asked = new URL(route.request().url());
    // The path and query are carried over unchanged, so
    // `/quelvar-h5/consumer-order/detail?from=app` is fetched as
    // `/__web/quelvar-h5/consumer-order/detail?from=app`. The fetched address no longer names the
    // finance site, so the extra header carries that origin; it comes after the spread so that it
    // wins over a header of the same name.
    const response = await route.fetch({ url: `${base}/__web${asked.pathname}${asked.search}`, headers: { ...route.request().headers(), 'x-web-origin': FINANCE_SITE } });
    await route.fulfill({ response });
  });
}

/** The app bar's back button takes one tap a second. */
async function back(page: Page): Promise<void> {
  await top(page).getByTestId('app-bar-back').click();
}

/** The findPage requests that follow `seq` (waits for one). */
async function nextFindPage(request: APIRequestContext, seq: number): Promise<Record<string, any>> {
  // The request leaves some time after the tap, so the log is polled first. The second read
  // returns the latest body, which is the one that counts if several requests have followed `seq`.
  await expect.poll(async () => (await bodies(request, `${F}findPage`, seq)).length).toBeGreaterThan(0);
  return (await bodies(request, `${F}findPage`, seq)).at(-1)!;
}

// Each row runs the whole scenario once, with its own account, page variant and office data. `as
// const` keeps the rows as tuples, so each destructured name has its own type instead of a union
// of them all.
for (const [name, viewport, account, pad, office] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, PAD_OFFICE],
] as const) {
  // The numbered steps share one page and build on each other: the filters are cleared before the
  // next step counts rows, and the identity from the first request is used again in steps 5 and 7.
  test(`${name}: the finance orders, their site pages, signing codes and a new order`, async ({ browser, request, baseURL }, info) => {
    const { context, page } = await open(browser, viewport);
    await routeFinanceSite(context, baseURL!);
    await signInToHome(page, account, pad);

    // 1. The menu entry: the short token first, then page 1 of ten with the session's identity; a failed
    // first page shows the error face, whose retry loads page 1 again.
    let seq = await lastSeq(request);
    // Scripted before the tap and for a single use, so the first findPage fails and the retry gets
    // the ordinary answer.
    await script(request, [{ path: `${F}findPage`, action: { kind: 'envelope', code: 500, message: '服务异常' }, times: 1 }]);
    await top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page').getByRole('button', { name: '财务订单', exact: true }).click();
    const list = top(page).getByTestId('new-finance-list-page');
    // The expected title has a zero-width space between its characters: the four characters of
    // 订单列表 are joined by three separators.
    await expect(list.getByTestId('app-bar-title')).toHaveText('订单列表'.split('').join('\u200B'));
    await expect(list.getByTestId('tq-error-page')).toContainText('网络请求失败');
    await list.getByTestId('tq-error-page').getByRole('button', { name: '重新加载' }).click();
    await expect(list.getByTestId('finance-row')).toHaveCount(10);
    const paths = (await gatewayLog(request, { after: seq })).map((r) => r.path).filter((p) => p.startsWith(F));
    expect(paths.slice(0, 2)).toEqual([`${F}getShortToken`, `${F}findPage`]);
    // The scripted failure is logged like any other request, so the log holds two bodies here: the
    // failed one, then the retry.
    const [first, retried] = await bodies(request, `${F}findPage`, seq);
    expect(retried).toMatchObject({ current: 1 });
    // Parsed JSON keeps its string keys in the order they were written, so this pins the order of
    // the last five fields in the body as well as their presence.
    expect(Object.keys(first).slice(-5)).toEqual(['current', 'size', 'token', 'notaryOfficeId', 'applyUserId']);
    expect(first).toMatchObject({ current: 1, size: 10 });
    // The list request carries a token of its own; `short-token-1` is the one expected in the
    // addresses of the finance site.
    expect(first.token).not.toBe('short-token-1');
    const row = (orderCode: string) => list.locator(`[data-testid="finance-row"][data-order-code="${orderCode}"]`);
    // the office's own orders: their codes and parties as the office made them
    const orders = financeOrdersOf(office);
    // Maps a fixed id such as `fo-2` to the office's order, so no order code is written out in the
    // test. An unknown id fails as soon as a property is read.
    const orderOf = (id: string) => orders.find((o) => o.id === id)!;
    const code = (id: string) => String(orderOf(id).orderCode);
    const signers = financeSigners(office);
    await expect(row(code('fo-2')).getByTestId('check-row-status')).toHaveCSS('color', 'rgb(42, 129, 255)');
    await expect(row(code('fo-8')).getByTestId('check-row-status')).toHaveCSS('color', 'rgb(68, 188, 55)');
    await expect(row(code('fo-9')).getByTestId('check-row-status')).toHaveCSS('color', 'rgb(255, 170, 52)');
    await expect(row(code('fo-11')).getByTestId('check-row-status')).toHaveCSS('color', 'rgb(152, 152, 152)');
    // The array form demands exactly these two elements in document order, so a missing, extra or
    // swapped button fails.
    await expect(row(code('fo-2')).locator('[data-testid="finance-supply"], [data-testid="finance-invite"]')).toHaveText(['补充材料', '邀请签署']);
    await expect(row(code('fo-8')).locator('[data-testid="finance-supply"], [data-testid="finance-invite"]')).toHaveCount(0);
    await expect(row(code('fo-9')).getByTestId('finance-invite')).toHaveCount(0);
    // Parties with an empty name are left out before joining, so the row must show no stray
    // separator for them.
    await expect(row(code('fo-10')).getByTestId('finance-row-signers')).toHaveText((orderOf('fo-10').subjects as Array<{ subjectName: string }>).map((x) => x.subjectName).filter((n) => n !== '').join('，'));
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-finance-list.png`) });

    // the eleventh order on page 2
    seq = await lastSeq(request);
    // One scroll may come before the list is ready to load more. The short inner timeout fails
    // quickly, so `toPass` scrolls again until the ten rows have become eleven.
    await expect(async () => {
      await list.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
      await expect(list.getByTestId('finance-row')).toHaveCount(11, { timeout: 500 });
    }).toPass();
    // However many scrolls it took, page 2 must have been asked for exactly once.
    expect((await bodies(request, `${F}findPage`, seq)).map((b) => b.current)).toEqual([2]);
    await list.getByTestId('pull-to-refresh').first().evaluate((el) => (el.scrollTop = 0));

    // 2. The search: "IF…" is an order code, "If…" a party name; the flow tab; "全部" sends none.
    const search = list.getByTestId('tq-search-input');
    seq = await lastSeq(request);
    await search.fill('IF123');
    // This search is sent with the button and the next one with Enter, so both ways of submitting
    // are covered.
    await list.getByTestId('tq-search-item').click();
    expect(await nextFindPage(request, seq)).toMatchObject({ orderCode: 'IF123' });
    expect(await nextFindPage(request, seq)).not.toHaveProperty('bidUserNames');
    await expect(list.getByTestId('tq-empty-page')).toContainText('暂无数据');
    seq = await lastSeq(request);
    const bidder = String(orderOf('fo-7').bidUserNames);
    await search.fill(bidder);
    await search.press('Enter');
    const byName = await nextFindPage(request, seq);
    expect(byName).toMatchObject({ bidUserNames: bidder });
    expect(byName).not.toHaveProperty('orderCode');
    await expect(list.getByTestId('finance-row')).toHaveCount(1);
    seq = await lastSeq(request);
    await list.getByTestId('tq-search-clear').click();
    const cleared = await nextFindPage(request, seq);
    // JSON has no undefined value, so undefined here means that both fields are absent from the
    // body.
    expect([cleared.orderCode, cleared.bidUserNames]).toEqual([undefined, undefined]);
    await expect(list.getByTestId('finance-row')).toHaveCount(10);
    seq = await lastSeq(request);
    await filterTab(list, '订单流程').click();
    await list.getByRole('option', { name: '申办' }).click();
    expect(await nextFindPage(request, seq)).toMatchObject({ processStatus: 20 });
    await expect(list.getByTestId('finance-row')).toHaveCount(5);
    await expect(filterTab(list, '订单流程').locator('.tq-filter-tab__text')).toHaveAttribute('data-active', 'true');
    seq = await lastSeq(request);
    await filterTab(list, '订单流程').click();
    await list.getByRole('option', { name: '全部' }).click();
    expect(await nextFindPage(request, seq)).not.toHaveProperty('processStatus');
    await expect(filterTab(list, '订单流程').locator('.tq-filter-tab__text')).toHaveAttribute('data-active', 'false');

    // 3. "筛选": a service product chosen on its page, then "重置" and "确定".
    await filterTab(list, '筛选').click();
    const panel = list.getByTestId('finance-more-filter');
    await expect(panel).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-finance-filter.png`) });
    await panel.getByTestId('tq-filter-text-field').first().click();
    const products = top(page).getByTestId('service-product-list-page');
    await expect(products.getByTestId('product-row')).toHaveCount(4);
    // The fourth row has picture 1 again: the expected pictures run 1, 2, 3 and then start over.
    expect(await products.getByTestId('product-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-picture')))).toEqual(['1', '2', '3', '1']);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-service-products.png`) });
    await products.getByTestId('product-row').filter({ hasText: '声明公证' }).click();
    await expect(panel.getByPlaceholder('请选择服务产品')).toHaveValue('声明公证');
    // Taken after the product is chosen and just before the confirmation, so the body examined is
    // from a request made after that point. The field shows the name 声明公证, while the request
    // carries the code SM01.
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    expect(await nextFindPage(request, seq)).toMatchObject({ legalServiceCode: 'SM01' });
    await expect(list.getByTestId('finance-row')).toHaveCount(3);
    await expect(filterTab(list, '筛选').locator('.tq-filter-tab__text')).toHaveAttribute('data-active', 'true');
    await filterTab(list, '筛选').click();
    await list.getByTestId('tq-filter-reset').click();
    await expect(panel.getByPlaceholder('请选择服务产品')).toHaveValue('');
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    expect(await nextFindPage(request, seq)).not.toHaveProperty('legalServiceCode');
    await expect(filterTab(list, '筛选').locator('.tq-filter-tab__text')).toHaveAttribute('data-active', 'false');
    await expect(list.getByTestId('finance-row')).toHaveCount(10);

    // 4. A row: the order's detail on the finance site with the short token; its way back reloads the list.
    let webSeq = await lastWebSeq(request);
    // The tap lands on the status text, a part of the row that is neither of its two buttons, so
    // it opens the detail.
    await row(code('fo-2')).getByTestId('check-row-status').click();
    await expect(top(page).getByTestId('app-bar-title')).toHaveText('订单详情'.split('').join('\u200B'));
    // `webLog` does not poll, so the stub's title is awaited first: once it shows, the page
    // request has been answered and logged.
    await expect(webFrame(page).getByTestId('stub-title')).toBeVisible();
    const [detail] = await webLog(request, webSeq);
    expect(detail).toMatchObject({ origin: FINANCE_SITE, path: '/quelvar-h5/consumer-order/detail' });
    // Turning pairs into an object keeps just the last value of a repeated key, so a second token
    // would go unnoticed here; the count on the pair list below catches it.
    const query = Object.fromEntries(detail.query);
    expect(query).toMatchObject({ token: 'short-token-1', orderCode: code('fo-2'), from: 'app' });
    expect(detail.query.filter(([key]) => key === 'token')).toHaveLength(1);
    seq = await lastSeq(request);
    // The button is inside a frame on a page that slides in; clicking during the slide could
    // scroll the page stack instead.
    await pagesStill(page);
    await webFrame(page).getByRole('button', { name: '返回订单列表' }).click();
    await expect(list).toBeVisible();
    await nextFindPage(request, seq);

    // 5. "邀请签署": the order signs as one; "一人一码" shows nothing until generated; forwarding.
    seq = await lastSeq(request);
    await row(code('fo-2')).getByTestId('finance-invite').click();
    const sign = top(page).getByTestId('invite-sign-page');
    await expect(sign.getByRole('radio', { name: '一单一码' })).toHaveAttribute('aria-checked', 'true');
    await expect(sign.getByTestId('invite-block')).toHaveCount(1);
    await expect(sign.getByTestId('invite-block-title')).toHaveText(signers.unified.join('、'));
    await expect(sign.getByTestId('invite-picture').getByTestId('cache-image')).toBeVisible();
    expect((await bodies(request, `${F}findSignType`, seq)).map((b) => b.orderCode)).toEqual([code('fo-2')]);
    const qr = (await gatewayLog(request, { after: seq, path: `${F}createUnifiedSignInfo` })).length;
    expect(qr).toBe(1);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-invite-sign.png`) });
    // This mark stays in use until the return to 一单一码, so the createSignInfo counts below are
    // cumulative: 0 after switching, 1 after generating, 2 after generating again.
    seq = await lastSeq(request);
    await sign.getByRole('radio', { name: '一人一码' }).click();
    await expect(sign.getByTestId('invite-empty')).toHaveText('未生成');
    await expect(sign.getByTestId('invite-note')).toContainText('一人一码指按当事人生成多个二维码');
    expect(await gatewayLog(request, { after: seq, path: `${F}createSignInfo` })).toHaveLength(0);
    await sign.getByTestId('invite-generate').click();
    await expect(sign.getByTestId('invite-block-title')).toHaveText([signers.one, `${signers.other}、${signers.one}`]);
    expect(await gatewayLog(request, { after: seq, path: `${F}createSignInfo` })).toHaveLength(1);
    // Starts the share count from zero, so the polls below can expect 1, 2 and 3.
    await clearHostCalls(page);
    await sign.getByTestId('invite-forward').first().click();
    await expect.poll(async () => (await hostCalls(page, 'shareFile')).length).toBe(1);
    // "转发" is a TQ button: one tap a second
    await sign.getByTestId('invite-forward').first().click();
    await expect.poll(async () => (await hostCalls(page, 'shareFile')).length).toBe(2);
    await sign.getByTestId('invite-generate').click();
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${F}createSignInfo` })).length).toBe(2);
    // Generating again replaces the pictures, so the new one must be showing before it is
    // forwarded.
    await expect(sign.getByTestId('invite-picture').first().getByTestId('cache-image')).toBeVisible();
    await sign.getByTestId('invite-forward').first().click();
    await expect.poll(async () => (await hostCalls(page, 'shareFile')).length).toBe(3);
    const shared = (await hostCalls(page, 'shareFile')).map((c) => (c.args as { shareFilePath: string }).shareFilePath);
    expect(shared[0]).toMatch(new RegExp(`/tmp/${signers.one}_\\d{13}\\.png$`));
    // Forwarding the same code twice hands over the same file, while the code generated anew gets
    // a file with another name.
    expect(shared[1]).toBe(shared[0]);
    expect(shared[2]).not.toBe(shared[0]);
    // "一单一码" again shows the earlier code without a request
    seq = await lastSeq(request);
    await sign.getByRole('radio', { name: '一单一码' }).click();
    await expect(sign.getByTestId('invite-block-title')).toHaveText(signers.unified.join('、'));
    expect(await gatewayLog(request, { after: seq, path: `${F}createUnifiedSignInfo` })).toHaveLength(0);
    await back(page);
    await expect(list).toBeVisible();
    await nextFindPage(request, seq);

    // the office refuses an invitation for an order that is not in 申办, which the row does not offer
    const [signed] = (await gatewayLog(request, { path: `${F}findPage` })).slice(-1);
    // Serialized once and kept as a string: the signature is computed over this exact text, and
    // the same text is sent as the body.
    const forged = JSON.stringify({ token: first.token, notaryOfficeId: first.notaryOfficeId, applyUserId: first.applyUserId, orderCode: code('fo-8') });
    const headers = { 'content-type': 'application/json', sign: signatureOf(forged, GATEWAY_TEST_SIGN_KEY), 'x-notary-token': signed.headers['x-notary-token'] ?? '', authorization: signed.headers.authorization ?? '' };
    const refused = await request.post(`/__relay/app${F}createSignInfo`, { headers, data: forged });
    // The refusal is read from the envelope in the response body, whose code is 500; the HTTP
    // status is not looked at.
    expect(await refused.json()).toMatchObject({ code: 500, message: '当前订单状态不可邀请签署' });

    // 6. The site's own signing invitation of the order it shows (one in 申办): its page, and back closes the web page too.
    await row(code('fo-2')).getByTestId('check-row-status').click();
    await expect(webFrame(page).getByTestId('stub-title')).toBeVisible();
    await pagesStill(page);
    await webFrame(page).getByRole('button', { name: '邀请签署' }).click();
    await expect(top(page).getByTestId('invite-sign-page').getByTestId('invite-block')).toHaveCount(1);
    // Taken once the invitation page is open, so the findPage awaited below belongs to the return.
    // A single back must land on the list, past the web page underneath.
    seq = await lastSeq(request);
    await back(page);
    await expect(list).toBeVisible();
    await nextFindPage(request, seq);

    // "补充材料": the add-material page with the same parameters
    webSeq = await lastWebSeq(request);
    await row(code('fo-2')).getByTestId('finance-supply').click();
    await expect(webFrame(page).getByTestId('stub-title')).toBeVisible();
    const [supply] = await webLog(request, webSeq);
    expect(supply.path).toBe('/quelvar-h5/consumer-order/addMaterial');
    expect(Object.fromEntries(supply.query)).toMatchObject({ token: 'short-token-1', orderCode: code('fo-2'), from: 'app' });
    await back(page);
    await expect(list).toBeVisible();

    // 7. "新增订单": the products in ordering mode; a product opens the site's order input.
    await list.getByTestId('finance-add').click();
    // The same page as the product picker of step 3, but here a tapped product opens a web page
    // instead of handing its name back to a filter field.
    const ordering = top(page).getByTestId('service-product-list-page');
    await expect(ordering.getByTestId('product-row')).toHaveCount(4);
    webSeq = await lastWebSeq(request);
    await ordering.getByTestId('product-row').filter({ hasText: '委托公证' }).click();
    await expect(top(page).getByTestId('app-bar-title')).toHaveText('新增订单'.split('').join('\u200B'));
    await expect(webFrame(page).getByTestId('stub-title')).toBeVisible();
    const [input] = await webLog(request, webSeq);
    expect(input.path).toBe('/quelvar-h5/consumer-order/input');
    // The office id must equal the one in the first list request, which ties the site's address to
    // the same session identity.
    expect(Object.fromEntries(input.query)).toMatchObject({ from: 'app', serviceCode: 'WT01', token: 'short-token-1', notaryOfficeId: first.notaryOfficeId });
    // the site's way back closes the order input and the products
    await pagesStill(page);
    await webFrame(page).getByRole('button', { name: '返回订单列表' }).click();
    await expect(list).toBeVisible();
    await context.close();
  });
}
