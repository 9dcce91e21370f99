// The design kit's working parts on their lab page, phone then tablet: the filter menu (tabs,
// chips cancelled and confirmed, a date range that cannot end before it starts), the search bar
// with recent keywords from the keyword history, the selection sheets answering full-list
// positions, and the tablet's wide search field and side sheets. Also the look of the gallery.
import { expect, measureAtRest, test, type Browser, type Page } from './fixtures';
import { requestsTo } from './http_gateway';
import { openLabPage } from './lab_pages';

const PHONE = { viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const TABLET = { viewport: { width: 1180, height: 820 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

async function open(browser: Browser, device: typeof PHONE, query: string): Promise<Page> {
  const context = await browser.newContext({ ...device, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await openLabPage(page, 'kit18_lab', 'kitLab', { query });
  return page;
}

const pageFilter = async (page: Page) => JSON.parse((await page.getByTestId('page-filter').textContent()) ?? '{}') as { sources: string[]; methods: string[]; start?: string; end?: string };
const result = (page: Page, key: string) => page.evaluate((k) => (window as unknown as { kitLab: { results: Record<string, unknown> } }).kitLab.results[k], key);
const two = (n: number) => String(n).padStart(2, '0');

test('phone: filter tabs, chips cancelled and confirmed, and a date range that cannot end before its start', async ({ browser, request }, testInfo) => {
  const page = await open(browser, PHONE, '?only=filter');
  const section = page.getByTestId('section-filter');
  await expect.poll(async () => (await requestsTo(request, '/notaryApp/api/app/allDictDetail')).some((r) => r.bodyText.includes('APP_SIMPLE_CODE'))).toBe(true);

  // Tab pages switch under the filter tabs.
  await section.getByRole('tab', { name: '待办' }).click();
  await expect(section.getByText('待办案件 1')).toBeVisible();
  // The tab page fills the area under the bars.
  expect((await section.locator('[data-tab-page="1"]').boundingBox())?.height).toBeGreaterThan(200);

  const sourceTab = section.getByRole('button', { name: '来源' });
  await sourceTab.click();
  const menu = section.getByTestId('tq-filter-menu');
  await expect(menu).toBeVisible();
  // Switching to another filter tab and back keeps the menu open on the tapped tab.
  await section.getByRole('button', { name: '方式' }).click();
  await expect(menu.getByRole('option', { name: '现场受理' })).toBeVisible();
  await sourceTab.click();
  await menu.getByRole('checkbox', { name: '网上申办' }).click();
  await menu.getByRole('checkbox', { name: '微信小程序' }).click();
  await expect(menu.getByRole('checkbox', { name: '网上申办' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('phone-filter-chips.png') });
  // Cancel by the dimmed area: the page's filter is unchanged.
  await section.getByTestId('tq-filter-dim').click({ position: { x: 20, y: 20 } });
  await expect(menu).toBeHidden();
  expect((await pageFilter(page)).sources).toEqual([]);

  await sourceTab.click();
  await expect(menu.getByRole('checkbox', { name: '网上申办' })).toHaveAttribute('aria-checked', 'false');
  await menu.getByRole('checkbox', { name: '现场申办' }).click();
  await menu.getByRole('checkbox', { name: '电话预约' }).click();
  await menu.getByTestId('tq-filter-confirm').click();
  await expect(menu).toBeHidden();
  expect((await pageFilter(page)).sources).toEqual(['现场申办', '电话预约']);
  await expect(section.getByRole('button', { name: '来源' })).toBeVisible();

  // The row panel edits a copy too: rows ticked and dismissed leave the page's filter.
  await section.getByRole('button', { name: '方式' }).click();
  await menu.getByRole('option', { name: '远程受理' }).click();
  await section.getByTestId('tq-filter-dim').click({ position: { x: 20, y: 20 } });
  expect((await pageFilter(page)).methods).toEqual([]);

  // Date range: the end's picker starts at the chosen start.
  await section.getByRole('button', { name: '更多' }).click();
  await menu.getByTestId('tq-date-start').click();
  const picker = page.locator('.adm-picker').last();
  await expect(picker).toBeVisible();
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
  const today = new Date();
  const todayText = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  await expect(menu.getByTestId('tq-date-start')).toContainText(todayText);
  await menu.getByTestId('tq-date-end').click();
  const endPicker = page.locator('.adm-picker').last();
  await expect(endPicker).toBeVisible();
  const columns = endPicker.locator('.adm-picker-view-column');
  await expect(columns).toHaveCount(3);
  const first = async (i: number) => Number((await columns.nth(i).locator('.adm-picker-view-column-item').first().textContent())?.replace(/\D/g, ''));
  expect([await first(0), await first(1), await first(2)]).toEqual([today.getFullYear(), today.getMonth() + 1, today.getDate()]);
  await page.screenshot({ path: testInfo.outputPath('phone-date-range.png') });
  await endPicker.getByText('确定').click();
  await menu.getByTestId('tq-filter-confirm').click();
  await expect.poll(async () => (await pageFilter(page)).end).toBe(todayText);
  expect((await pageFilter(page)).start).toBe(todayText);
  await page.context().close();
});

test('phone: the search pill opens a focused field; searches fill the recent keywords from the history', async ({ browser }, testInfo) => {
  const page = await open(browser, PHONE, '?only=search,selection');
  const section = page.getByTestId('section-search');
  await section.getByTestId('tq-search-pill').click();
  const input = section.getByTestId('tq-search-bar').getByTestId('tq-search-input');
  await expect(input).toBeVisible();
  await expect(input).toBeFocused();
  await input.fill('张三');
  await input.press('Enter');
  await input.fill('李四');
  await input.press('Enter');
  const chips = section.getByTestId('tq-search-items').getByTestId('tq-search-item');
  await expect(chips).toHaveText(['李四', '张三']);
  await section.getByRole('button', { name: '取消' }).click();
  await expect(section.getByTestId('tq-search-pill')).toContainText('李四');
  await page.screenshot({ path: testInfo.outputPath('phone-search.png') });
  // The history outlives the page.
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { kitLab?: unknown }).kitLab !== undefined);
  await expect(page.getByTestId('section-search').getByTestId('tq-search-item')).toHaveText(['李四', '张三']);

  // A sheet narrowed by its search answers the position in the full list.
  await page.getByTestId('open-单选').click();
  const sheet = page.getByTestId('select-list-dialog');
  await sheet.getByTestId('tq-search-input').fill('张');
  await sheet.getByTestId('tq-search-input').press('Enter');
  await expect(sheet.getByRole('option')).toHaveText(['张三（申请人）', '张伟（申请人）']);
  await page.screenshot({ path: testInfo.outputPath('phone-select-search.png') });
  await sheet.getByRole('option', { name: '张伟（申请人）' }).click();
  await expect(sheet).toBeHidden();
  expect(await result(page, 'single')).toBe(4);
  await page.context().close();
});

test('tablet: the 450-wide search field, side sheets of min(0.33 x width, 400)', async ({ browser }, testInfo) => {
  const page = await open(browser, TABLET, '?only=search,selection,plain-filter&office=office-pad-1');
  const bar = page.getByTestId('section-search').getByTestId('tq-search-bar').first();
  await expect(bar).toBeVisible();
  expect((await bar.boundingBox())?.width).toBeCloseTo(450, 0);
  await expect(page.getByTestId('tq-search-pill')).toHaveCount(0);
  // Filter tabs are 146 wide on tablets, packed from the left.
  const tabs = page.getByTestId('section-plain-filter').getByTestId('tq-filter-tab');
  expect((await tabs.first().boundingBox())?.width).toBeCloseTo(146, 0);

  await page.getByTestId('open-单选').click();
  const panel = page.getByTestId('side-sheet-panel');
  await expect(panel).toBeVisible();
  await expect.poll(async () => Math.round((await panel.boundingBox())?.width ?? 0)).toBe(Math.round(Math.min(0.33 * 1180, 400)));
  await page.screenshot({ path: testInfo.outputPath('tablet-side-sheet.png') });
  await panel.getByRole('option', { name: '王五（申请人）' }).click();
  await expect(panel).toBeHidden();
  expect(await result(page, 'single')).toBe(2);

  await page.getByTestId('open-多选').click();
  const multi = page.getByTestId('select-multi-dialog-pad');
  await expect(multi.getByRole('option', { name: '李四（代理人）' })).toHaveAttribute('aria-selected', 'true');
  await multi.getByRole('option', { name: '孙七（申请人）' }).click();
  await multi.getByTestId('select-multi-done').click();
  await expect(multi).toBeHidden();
  expect(await result(page, 'multi')).toEqual(['李四（代理人）', '孙七（申请人）']);
  await page.context().close();
});

for (const [name, device, query] of [
  ['phone', PHONE, ''],
  ['tablet', TABLET, '?office=office-pad-1'],
] as const) {
  test(`${name}: the gallery of the working parts draws every section`, async ({ browser }, testInfo) => {
    const page = await open(browser, device, query);
    for (const id of ['filter', 'plain-filter', 'search', 'selection', 'cards', 'form', 'tabs', 'flow', 'grouped', 'keyboard']) await expect(page.getByTestId(`section-${id}`)).toBeVisible();
    await expect(page.getByTestId('examine-and-approve-flow').getByTestId('flow-detail')).toBeVisible();
    // The timeline's geometry: a node without persons is its 15-high title and the 12 + 17 of its
    // person area; every node's line runs under the centre of its state icon (7.5 to 8.5 of its 15), from 2 below the
    // person area's top into the 4 gap, and stops before the next node's icon.
    await page.evaluate(() => document.fonts.ready);
    const geometry = await measureAtRest(page.getByTestId('examine-and-approve-flow'), (flow) =>
      [...flow.querySelectorAll('[data-testid="flow-item"]')].map((node) => {
        const box = node.getBoundingClientRect();
        const icon = node.querySelector('.flow-item__title .flow-item__icon')!.getBoundingClientRect();
        const area = node.querySelector(':scope > .flow-persons')!.getBoundingClientRect();
        const line = node.querySelector(':scope > .flow-persons > .flow-line')!.getBoundingClientRect();
        return { height: box.height, iconTop: icon.top, iconLeft: icon.left, areaTop: area.top, areaBottom: area.bottom, lineTop: line.top, lineBottom: line.bottom, lineLeft: line.left, lineWidth: line.width };
      }),
    );
    expect(geometry).toHaveLength(5);
    expect(geometry[3].height).toBeCloseTo(44, 1);
    geometry.forEach((node, i) => {
      expect([node.lineLeft - node.iconLeft, node.lineWidth]).toEqual([7.5, 1]);
      expect(node.lineTop - node.areaTop).toBeCloseTo(2, 1);
      expect(node.lineBottom - node.areaBottom).toBeCloseTo(2, 1);
      if (i + 1 < geometry.length) expect(node.lineBottom).toBeLessThan(geometry[i + 1].iconTop);
    });
    await expect(page.getByTestId('group-list-view').locator('[data-group-row]')).toHaveCount(7);
    for (const id of ['filter', 'plain-filter', 'search', 'selection', 'cards', 'form', 'tabs', 'flow', 'grouped', 'keyboard']) await page.getByTestId(`section-${id}`).screenshot({ path: testInfo.outputPath(`${name}-section-${id}.png`) });

    // The keyboard avoider follows an injected inset (headless browsers show no keyboard).
    const avoider = page.getByTestId('lab-keyboard-avoider');
    await avoider.scrollIntoViewIfNeeded();
    // A keyboard whose top lies in the middle of the avoider covers its lower half.
    const box = (await avoider.boundingBox())!;
    const inset = device.viewport.height - (box.y + box.height / 2);
    await page.evaluate((n) => (window as unknown as { kitLab: { injectKeyboard(n: number): void } }).kitLab.injectKeyboard(n), inset);
    await expect.poll(async () => Number(await avoider.getAttribute('data-overlap'))).toBeCloseTo(box.height / 2, 0);
    await page.screenshot({ path: testInfo.outputPath(`${name}-keyboard.png`) });
    await page.evaluate(() => (window as unknown as { kitLab: { injectKeyboard(n: number): void } }).kitLab.injectKeyboard(0));
    await expect(avoider).toHaveAttribute('data-overlap', '0');

    // The tab layout: a tap moves the pages with it.
    const tabs = page.getByTestId('section-tabs');
    await tabs.getByRole('tab', { name: '当事人' }).click();
    await expect(tabs.getByText('当事人页')).toBeVisible();
    await expect(tabs.getByText('基本信息页')).toBeHidden();

    // Pickers of the selection section.
    await page.getByTestId('open-日期').click();
    await expect(page.getByTestId('date-picker')).toHaveAttribute('data-date', '2024-02-29');
    await expect(page.getByTestId('date-picker')).toHaveAttribute('data-days', '29');
    await page.screenshot({ path: testInfo.outputPath(`${name}-date-picker.png`) });
    await page.getByRole('button', { name: '完成' }).click();
    expect(await result(page, 'date')).toBe('2024年02月29日');
    await page.getByTestId('open-时间').click();
    await page.getByRole('button', { name: '确定' }).click();
    expect(await result(page, 'time')).toBe('2024年03月05日下午14时05分');
    await page.context().close();
  });
}
