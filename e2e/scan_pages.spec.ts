// Reading a code from a gallery picture (made with the QR library at test time) and the pages of
// the scanned office codes: the sign-in on the app gateway, the fixed asset, and an address of
// another origin, which sends nothing.
import QRCode from 'qrcode';
import { expect, test, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, top, waitSettled } from './journey_helpers';
import { png } from '../devserver/gateway/png';

/**
 * The lab sets `lastScan` to undefined when a pick starts, then to the text, or to null when no
 * code was found. Undefined therefore means the pick is still running.
 */
type Lab = { lastScan: string | null | undefined };
/**
 * `page.evaluate` hands over one serializable argument, so the method name and its arguments
 * travel as a pair. A returned promise is awaited, but the lab's void methods return before their
 * page or pick is done, so the test must wait for the outcome itself.
 */
const call = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(([m, a]) => (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).scanLab[m as string](...(a as unknown[])), [method, args] as const);
const lastScan = (page: Page) => page.evaluate(() => (window as unknown as { scanLab: Lab }).scanLab.lastScan);

// The name also goes into the meeting id (m-phone, m-tablet), so one viewport's sign-in cannot
// turn the other's first visit into a repeated one.
for (const [name, viewport] of [['phone', PHONE_VIEWPORT], ['tablet', TABLET_VIEWPORT]] as const) {
  test(`scanning a gallery picture and the scanned-code pages on a ${name}`, async ({ browser, baseURL, request }, info) => {
    const context = await browser.newContext({ ...viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await openLabPage(page, 'scan_lab', 'scanLab');
    await call(page, 'configure');

    // a QR picture gives its text; a picture without a code gives nothing and "扫描无结果"
    const text = `https://office.example/meeting/${name}?id=42`;
    // The wait is set up before the pick starts, as a chooser opened earlier would be missed.
    let chooser = page.waitForEvent('filechooser');
    await call(page, 'pickImageToScan');
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { margin: 4, width: 300 }) });
    await expect.poll(() => lastScan(page)).toBe(text);
    chooser = page.waitForEvent('filechooser');
    await call(page, 'pickImageToScan');
    // Plain colour ramps that wrap: at x = 40 red is 280 % 255 = 25.
    await (await chooser).setFiles({ name: 'plain.png', mimeType: 'image/png', buffer: png(200, 200, (x, y) => [(x * 7) % 255, (y * 5) % 255, 128]) });
    await expect(page.getByText('扫描无结果')).toBeVisible();
    // The text of the first pick cannot linger here, and undefined does not pass, so this waits
    // until the second pick has ended.
    await expect.poll(() => lastScan(page)).toBeNull();

    // the sign-in on the app gateway
    const gateway = (await call(page, 'gatewayBase')) as string;
    const seq = await lastSeq(request);
    // The base is joined without a separator, so it has to end in a slash.
    await call(page, 'signStatus', `${gateway}durodoRovez/api/meeting/sign/scanSign?meetingId=m-${name}&userId=u-1001`);
    const sign = top(page).getByTestId('sign-status-page');
    await expect(sign.getByText('签到成功')).toBeVisible();
    await expect.poll(async () => (await gatewayLog(request, { after: seq, pathEndsWith: 'meeting/sign/scanSign' })).length).toBe(1);
    const [sent] = await gatewayLog(request, { after: seq, pathEndsWith: 'meeting/sign/scanSign' });
    expect(sent.query).toMatchObject({ meetingId: `m-${name}`, userId: 'u-1001' });
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-sign.png`) });
    await call(page, 'pop');
    // The same address again: the meeting already holds this user's sign-in, so the answer
    // changes.
    await call(page, 'signStatus', `${gateway}durodoRovez/api/meeting/sign/scanSign?meetingId=m-${name}&userId=u-1001`);
    await expect(top(page).getByText('您已签到，无需重复签到')).toBeVisible();
    await call(page, 'pop');

    // the fixed asset of a label
    await call(page, 'fixedAssets', `${gateway}durodoRovez/api/assets/fixedAssets/scanDetail?code=FA-2026-001&userId=u-1001`);
    const asset = top(page).getByTestId('fixed-assets-detail-page');
    // Rows are counted whether filled or not: the remark, last of the 15, shows its label with
    // nothing after it.
    await expect(asset.getByTestId('asset-row')).toHaveCount(15);
    await expect(asset.getByTestId('asset-row').first()).toHaveText('资产编码：FA-2026-001');
    await expect(asset.getByTestId('asset-row').last()).toHaveText('备注：');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-asset.png`) });
    await call(page, 'pop');

    // another origin: the error view, and nothing goes out
    const sentElsewhere: string[] = [];
    // Listening starts before the page opens. The gateway's log could not show a request sent
    // straight to the other host.
    page.on('request', (r) => {
      if (r.url().includes('elsewhere.example')) sentElsewhere.push(r.url());
    });
    const before = await lastSeq(request);
    await call(page, 'signStatus', 'https://elsewhere.example/durodoRovez/api/meeting/sign/scanSign?meetingId=m1&userId=u-1001');
    // The error view comes first, so both checks for silence run after the page has settled on its
    // outcome.
    await expect(top(page).getByTestId('sign-status-page').getByText('重新加载')).toBeVisible();
    expect(sentElsewhere).toEqual([]);
    expect(await gatewayLog(request, { after: before, pathEndsWith: 'scanSign' })).toHaveLength(0);
    await context.close();
  });
}
