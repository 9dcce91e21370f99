// The first-generation acceptance filter and the city picker on a list page against the fake
// gateway, phone then tablet: chips toggle (a re-tap clears label and code), the undertaker comes
// from the recent list with the signed-in user first, "重置" starts afresh (the list's keyword too), "确定" hands
// the list exactly the choices, a tap outside applies nothing; the city picker walks province,
// city and district, drops deeper levels when the province changes, and reopens on the path.
import { expect, test } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';

const DEVICES = [
  { name: 'phone', viewport: PHONE_VIEWPORT, pad: false, me: '张明', meId: 'u-1001', office: 'office-phone-1' },
  { name: 'tablet', viewport: TABLET_VIEWPORT, pad: true, me: '李华', meId: 'u-2001', office: 'office-pad-1' },
];

type Lab = { filter(): Record<string, unknown>; seedRecent(names: Array<[string, string]>): Promise<void>; recent(): Promise<string[]> };

for (const device of DEVICES) {
  test(`acceptance filter and city picker on a ${device.name}`, async ({ browser, baseURL, request }, testInfo) => {
    test.setTimeout(120_000);
    const context = await browser.newContext({ ...device.viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await page.clock.install();
    const after = await lastSeq(request);
    await openLabPage(page, 'notary_filter_lab', 'filterLab', { query: device.pad ? '?pad=1' : '' });
    const other = device.pad ? ['张明', 'u-1001'] : ['李华', 'u-2001'];
    await page.evaluate(([name, id, me, meId]) => (window as unknown as { filterLab: Lab }).filterLab.seedRecent([[name, id], [me, meId]]), [other[0], other[1], device.me, device.meId]);
    await expect.poll(() => page.evaluate(() => (window as unknown as { filterLab: Lab }).filterLab.recent())).toEqual([device.me, other[0]]);

    const filterText = page.getByTestId('lab-filter');
    const before = await filterText.textContent();
    expect(JSON.parse(before!)).toEqual({ appKeyword: '张三', flowStatus: 1, current: '1' });

    // First opening: the options arrive from the gateway and their sections open.
    await page.getByTestId('lab-open-filter').click();
    const panel = page.getByTestId('filter-panel');
    const section = (title: string) => panel.getByTestId('filter-item').filter({ has: page.getByTestId('filter-item-header').filter({ hasText: new RegExp(`^${title}$`) }) });
    const chip = (title: string, label: string) => section(title).getByTestId('filter-chip').filter({ hasText: new RegExp(`^${label}$`) });
    const chipOn = (title: string, label: string) => expect(chip(title, label).getByTestId('filter-chip-face')).toHaveAttribute('aria-pressed', 'true');
    const chipOff = (title: string, label: string) => expect(chip(title, label).getByTestId('filter-chip-face')).toHaveAttribute('aria-pressed', 'false');
    await expect(chip('公证类别', '涉外民事')).toBeVisible();
    await expect(chip('受理方式', '现场受理')).toBeVisible();
    await expect(section('审查状态').getByTestId('filter-chip')).toHaveText(['未审查', '已审查']);
    await page.screenshot({ path: testInfo.outputPath(`acceptance-filter-${device.name}.png`) });

    const tap = async (title: string, label: string) => {
      await chip(title, label).click();
      await page.clock.runFor(600);
    };
    await tap('受理方式', '现场受理');
    await chipOn('受理方式', '现场受理');
    await tap('受理方式', '现场受理');
    await chipOff('受理方式', '现场受理');
    await tap('公证类别', '涉外民事');
    await tap('订单来源', '网上申办');

    // The undertaker from the recent list, the signed-in user first.
    const pickUndertaker = async (name: string) => {
      if (device.pad) await section('承办人').getByTestId('filter-add-chip').click();
      else await section('承办人').getByTestId('single-filter').click();
      const chooser = page.getByTestId('select-list');
      await expect(chooser.getByTestId('select-list-header')).toContainText('最近常用');
      const hot = chooser.getByTestId('select-list-hot');
      await expect(hot.nth(0)).toContainText(device.me);
      await expect(hot.nth(1)).toContainText(other[0]);
      await page.clock.runFor(600);
      await page.screenshot({ path: testInfo.outputPath(`undertaker-${name}-${device.name}.png`) });
      await hot.filter({ hasText: name }).first().click();
      await page.clock.runFor(600);
      await expect(device.pad ? section('承办人').getByTestId('filter-chip') : section('承办人').getByTestId('single-filter')).toContainText(name);
    };
    await pickUndertaker(other[0]);

    // 重置: a fresh record (the list's keyword goes too), the signed-in user is the undertaker again, the chips clear.
    await panel.getByTestId('filter-reset').click();
    await page.clock.runFor(600);
    await chipOff('公证类别', '涉外民事');
    await chipOff('订单来源', '网上申办');
    await expect(device.pad ? section('承办人').getByTestId('filter-chip') : section('承办人').getByTestId('single-filter')).toContainText(device.me);

    // Choices after the reset, then 确定.
    await tap('公证类别', '国内经济');
    await tap('签发状态', '已签发');
    if (device.pad) await section('承办人').getByTestId('filter-chip').click();
    else await section('承办人').getByTestId('single-filter').click();
    await page.clock.runFor(600);
    await pickUndertaker(other[0]);
    await page.getByTestId('notary-num-input').fill('1024');
    await panel.getByTestId('filter-confirm').click();
    await expect(panel).toHaveCount(0);
    const confirmed = JSON.parse((await filterText.textContent())!);
    expect(confirmed).toEqual({
      flowStatus: 1,
      current: '1',
      category: '国内经济',
      categoryId: '3',
      issueStatusName: '已签发',
      issueStatus: '1',
      underTaker: other[0],
      undertakerId: other[1],
      num: '1024',
    });
    await expect.poll(() => page.evaluate(() => (window as unknown as { filterLab: Lab }).filterLab.recent())).toEqual([device.me, other[0]]);

    // A second opening closed by a tap outside the panel: the list's filter is unchanged.
    await page.clock.runFor(600);
    await page.getByTestId('lab-open-filter').click();
    await expect(chip('公证类别', '国内经济')).toBeVisible();
    await chipOn('公证类别', '国内经济');
    await tap('公证类别', '涉外民事');
    await page.getByTestId('notary-num-input').fill('9');
    await page.mouse.click(10, 10);
    await expect(panel).toHaveCount(0);
    expect(JSON.parse((await filterText.textContent())!)).toEqual(confirmed);

    // What the gateway was asked.
    const categories = await gatewayLog(request, { after, path: '/notaryApp/api/app/notaryPerson/getAppNotaryFileCategory' });
    expect(categories.length).toBeGreaterThanOrEqual(2);
    expect(JSON.parse(categories[0].bodyText)).toMatchObject({ appClientId: device.office });
    const users = await gatewayLog(request, { after, path: '/notaryApp/api/app/getRoleUser' });
    expect(users.map((u) => (JSON.parse(u.bodyText) as { roleCodes: string }).roleCodes)).toEqual(['gzy,gzyzl']);

    // The city picker: province, city, district; back to the province drops the deeper levels.
    await page.clock.runFor(600);
    await page.getByTestId('lab-open-city').click();
    const picker = page.getByTestId('city-picker');
    const tabs = picker.getByTestId('city-picker-tab');
    const level = (n: number) => picker.locator(`[data-testid="city-picker-page"][data-level="${n}"]`);
    const row = (n: number, name: string) => level(n).getByTestId('city-picker-row').filter({ hasText: new RegExp(`^${name}$`) });
    await expect(tabs).toHaveText(['请选择']);
    await row(0, '浙江省').click();
    await expect(tabs).toHaveText(['浙江省', '请选择']);
    await row(1, '杭州市').click();
    await expect(tabs).toHaveText(['浙江省', '杭州市', '请选择']);
    await tabs.nth(0).click();
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await row(0, '江苏省').click();
    await expect(tabs).toHaveText(['江苏省', '请选择']);
    await row(1, '南京市').click();
    await expect(tabs).toHaveText(['江苏省', '南京市', '请选择']);
    await page.screenshot({ path: testInfo.outputPath(`city-picker-${device.name}.png`) });
    await row(2, '玄武区').click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('lab-city-path')).toHaveText('江苏省 南京市 玄武区');

    // Reopened on that path: its tabs show, the last one current.
    await page.clock.runFor(600);
    await page.getByTestId('lab-open-city').click();
    await expect(tabs).toHaveText(['江苏省', '南京市', '玄武区']);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('city-picker-close').click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('lab-city-path')).toHaveAttribute('data-finished', '1');
    await context.close();
  });
}
