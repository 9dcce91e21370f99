// The shared views on a first-generation list page (phone, then tablet), against the fake gateway:
// search from the title bar, pull-down reload and pull-up load-more of the refresh list, slide rows
// (a touch on another row closes an open one, the back key closes an open row and only then leaves
// the page), the drop-down filter menu with its mask, an input dialog whose text arrives only
// through "确定", the tab menu's settled index, and the tablet twins of the rows.
import { expect, test, type Page, type APIRequestContext } from './fixtures';
import { quietSpell } from './journey_helpers';
import type { LoggedGatewayRequest } from './http_gateway';
import { openLabPage } from './lab_pages';
import { officeNoticeCount, officeNotices } from '../devserver/gateway/office_services/office_notices';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

/** The titles of the lab's office's notices (it signs in as the phone office's notary). */
const noticeTitle = (i: number): string => officeNotices(PHONE_OFFICE)[i].title;

const PHONE = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const TABLET = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true };
const NOTICE_PAGE = '/durodoRovez/api/portal/portalNotice/findPortalNoticePage';

async function noticeRequests(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const all = (await (await request.get('/__gateway/log')).json()) as LoggedGatewayRequest[];
  return all.filter((entry) => entry.path === NOTICE_PAGE).map((entry) => JSON.parse(entry.bodyText) as Record<string, unknown>);
}

async function openLab(page: Page): Promise<void> {
  await openLabPage(page, 'shared_views_lab', 'sharedViewsLab', { query: '?entry=main_debug' });
  await page.evaluate(() => void (window as unknown as { sharedViewsLab: { open(): Promise<unknown> } }).sharedViewsLab.open());
  await expect(page.getByTestId('shared-views-lab')).toBeVisible();
}

/** A finger drag along the row from x0 to x1 (pointer events as a touch makes them). */
async function swipe(page: Page, row: ReturnType<Page['locator']>, dx: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y, { steps: 2 });
  await page.mouse.up();
}

async function pullDown(page: Page): Promise<void> {
  const list = page.getByTestId('pull-to-refresh').first();
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await list.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: x, clientY: y }] });
  await list.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: x, clientY: y + 90 }] });
  await list.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 1, clientX: x, clientY: y + 90 }] });
}

for (const [kind, device] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test(`shared views on a list page (${kind})`, async ({ browser, request }, testInfo) => {
    test.setTimeout(120_000);
    await request.delete('/__gateway/log');
    const context = await browser.newContext({ ...device, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openLab(page);
    const rows = page.getByTestId('notice-row');
    await expect(rows.first()).toContainText(noticeTitle(0));

    // The tablet shows the tablet twins of the rows.
    await expect(page.getByTestId(kind === 'tablet' ? 'list-item-pad' : 'list-item').first()).toBeVisible();
    await expect(page.getByTestId(kind === 'tablet' ? 'list-item' : 'list-item-pad')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath(`shared-views-${kind}-list.png`) });

    // Pull-up loads the next pages as the end comes into view; the long list ends in "没有更多了".
    const footer = page.getByTestId('refresh-footer');
    await expect(async () => {
      await footer.scrollIntoViewIfNeeded();
      await expect(rows).toHaveCount(officeNoticeCount(PHONE_OFFICE), { timeout: 500 });
    }).toPass();
    await expect(footer).toHaveText('没有更多了');
    expect((await noticeRequests(request)).map((body) => body.page)).toEqual([1, 2, 3]);

    // Pull-down reloads the first page.
    await page.getByTestId('pull-to-refresh').first().evaluate((el) => (el.scrollTop = 0));
    await pullDown(page);
    await expect(page.getByTestId('refresh-header')).toBeVisible();
    await expect.poll(async () => (await noticeRequests(request)).map((body) => body.page).slice(3, 4)).toEqual([1]);
    await expect(page.getByTestId('refresh-header')).toHaveCount(0);
    await expect(rows.first()).toContainText(noticeTitle(0));

    // Slide rows: one opens; a touch on another closes it; the back key closes an open row first.
    await swipe(page, rows.nth(0), -150);
    await expect(page.getByTestId('slide-button').nth(0)).toHaveAttribute('data-offset', '-70');
    await page.screenshot({ path: testInfo.outputPath(`shared-views-${kind}-slide.png`) });
    const third = (await rows.nth(2).boundingBox())!;
    await page.mouse.move(third.x + 30, third.y + 10);
    await page.mouse.down();
    await page.mouse.up();
    await expect(page.getByTestId('slide-button').nth(0)).toHaveAttribute('data-offset', '0');
    await swipe(page, rows.nth(1), -150);
    await expect(page.getByTestId('slide-button').nth(1)).toHaveAttribute('data-offset', '-70');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('slide-button').nth(1)).toHaveAttribute('data-offset', '0');
    await expect(page.getByTestId('shared-views-lab')).toBeVisible();
    // The delete button of an open row removes it.
    await swipe(page, rows.nth(1), -150);
    await expect(page.getByTestId('slide-button').nth(1)).toHaveAttribute('data-offset', '-70');
    const before = await rows.count();
    await rows.nth(1).getByText('删除').click();
    await expect(rows).toHaveCount(before - 1);
    await expect(rows.nth(1)).toContainText(noticeTitle(2));

    // Search from the title bar: the gateway gets the text; a short list shows no "没有更多了".
    await request.post('/__gateway/script', {
      data: [{ path: NOTICE_PAGE, bodyIncludes: '"title":"公告 2"', times: 0, action: { kind: 'envelope', code: 0, data: { current: 1, pages: 1, records: [{ id: 's-2', title: '通知公告 2', publishDate: '2026-12-19 09:00:00' }, { id: 's-20', title: '通知公告 20', publishDate: '2026-12-01 09:00:00' }] } } }],
    });
    const field = page.getByTestId('search-input');
    await field.fill('公告 2');
    await field.press('Enter');
    await expect(rows).toHaveCount(2);
    expect((await noticeRequests(request)).at(-1)?.title).toBe('公告 2');
    // the footer must not turn to a "more" state: it would do so on the answer's rows being laid
    // out, within this spell of the rows' showing
    await quietSpell(page, 700);
    await expect(footer).toHaveText('');
    await page.screenshot({ path: testInfo.outputPath(`shared-views-${kind}-search.png`) });
    // Clearing reports an empty search: the whole list again.
    await page.getByTestId('search-clear').click();
    await expect(rows.nth(5)).toContainText(noticeTitle(5));
    expect((await noticeRequests(request)).at(-1)?.title ?? '').toBe('');

    // The drop-down filter menu opens its panel with the mask, and the mask closes it.
    const items = page.getByTestId('drop-down-item');
    await items.nth(0).click();
    await expect(page.getByTestId('drop-down-mask')).toBeVisible();
    await expect(page.getByTestId('state-panel')).toBeVisible();
    await expect(items.nth(0)).toHaveAttribute('data-open', 'true');
    await expect(page.getByTestId('drop-down-panel')).toHaveCSS('height', '132px');
    await page.screenshot({ path: testInfo.outputPath(`shared-views-${kind}-menu.png`) });
    const mask = (await page.getByTestId('drop-down-mask').boundingBox())!;
    await page.mouse.click(mask.x + mask.width / 2, mask.y + 200);
    await expect(page.getByTestId('drop-down-mask')).toHaveCount(0);
    await expect(items.nth(0)).toHaveAttribute('data-open', 'false');
    // A choice in the panel closes it and shows in the header.
    await items.nth(0).click();
    await page.getByRole('option', { name: '受理中' }).click();
    await expect(page.getByTestId('drop-down-mask')).toHaveCount(0);
    await expect(page.getByTestId('lab-state')).toHaveText('状态：受理中');

    // The input dialog's text reaches the page only through "确定".
    const remarkButton = page.getByTestId('tool-bar-text').filter({ hasText: '备注' });
    await remarkButton.click();
    const dialog = page.getByTestId('tq-input-dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('dialog-input')).toBeFocused();
    await page.getByTestId('dialog-input').fill('先不保存');
    await page.getByTestId('dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('lab-remark')).toHaveText('备注：无');
    await remarkButton.click();
    await page.getByTestId('dialog-input').fill('当事人已到场');
    await page.screenshot({ path: testInfo.outputPath(`shared-views-${kind}-dialog.png`) });
    await page.getByTestId('dialog-ok').click();
    await expect(page.getByTestId('lab-remark')).toHaveText('备注：当事人已到场');

    // The tab menu reports the settled index; the form shows the twins of its rows.
    await page.getByTestId('tab-menu-tab').nth(1).click();
    await expect(page.getByTestId('lab-tab')).toHaveText('标签页：1');
    await expect(page.getByTestId(kind === 'tablet' ? 'form-pad' : 'form-phone')).toBeVisible();
    await expect(page.getByTestId(kind === 'tablet' ? 'custom-item-pad' : 'custom-item').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`shared-views-${kind}-form.png`) });
    await page.getByTestId('tab-menu-tab').nth(0).click();
    await expect(page.getByTestId('lab-tab')).toHaveText('标签页：0');

    // With no row open, the back key leaves the page.
    const depthNow = () => page.evaluate(() => (window as unknown as { sharedViewsLab: { depth(): number } }).sharedViewsLab.depth());
    const depth = await depthNow();
    await page.keyboard.press('Escape');
    await expect.poll(depthNow).toBe(depth - 1);
    await expect(page.getByTestId('shared-views-lab')).toHaveCount(0);
    expect(await depthNow()).toBe(depth - 1);
    expect(errors).toEqual([]);
    await expect(page.getByTestId('error-report')).toHaveCount(0);
    await context.close();
  });
}

test('the approval lists\' search bar slides its field open while it has the focus', async ({ browser }) => {
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await openLabPage(page, 'kit_gallery', 'kitGallery');
  const bar = page.getByTestId('toolbar-input');
  const field = bar.getByTestId('toolbar-input-field');
  // Shown once its slot has been measured: 120 wide at the right end.
  await expect(field).toHaveAttribute('data-open', 'false');
  await expect.poll(async () => Math.round((await field.boundingBox())!.width)).toBe(120);
  await expect(bar.getByTestId('tool-bar-title')).toBeVisible();
  await bar.getByTestId('search-input').click();
  await expect(field).toHaveAttribute('data-open', 'true');
  await expect(bar.getByTestId('tool-bar-title')).toHaveCount(0);
  await expect(bar.getByTestId('toolbar-input-cancel')).toBeVisible();
  const slot = (await bar.getByTestId('toolbar-input-slot').boundingBox())!;
  await expect.poll(async () => Math.round((await field.boundingBox())!.width)).toBe(Math.round(slot.width));
  await bar.getByTestId('search-input').fill('张三');
  await bar.getByTestId('search-input').press('Enter');
  await expect(page.getByText('搜索：张三')).toBeVisible();
  await expect(field).toHaveAttribute('data-open', 'false');
  await expect(bar.getByTestId('toolbar-input-cancel')).toHaveCount(0);
  // "取消" empties the field, reports an empty search and closes it.
  await bar.getByTestId('search-input').click();
  await bar.getByTestId('toolbar-input-cancel').click();
  await expect(bar.getByTestId('search-input')).toHaveValue('');
  await expect(page.getByText('搜索：', { exact: true })).toBeVisible();
  await expect(field).toHaveAttribute('data-open', 'false');
  await context.close();
});
