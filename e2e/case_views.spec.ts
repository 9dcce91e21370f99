// Case cards and the case more-menu in the kit gallery, phone then tablet: the marks, labels and
// buttons of fixture cases, and a menu that shows the case's entries and reports the chosen one.
import { expect, test } from './fixtures';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';

for (const device of [
  { name: 'phone', viewport: PHONE_VIEWPORT, pad: false },
  { name: 'tablet', viewport: TABLET_VIEWPORT, pad: true },
]) {
  test(`case cards and more-menu on a ${device.name}`, async ({ browser, baseURL }, testInfo) => {
    const context = await browser.newContext({ ...device.viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await openLabPage(page, 'kit_gallery', 'kitGallery');
    const section = page.locator('[data-title="Case cards and more-menu"]');
    const cards = section.getByTestId(device.pad ? 'accept-item-pad' : 'accept-item');
    await expect(cards).toHaveCount(3);
    const first = cards.nth(0);
    await expect(first.getByTestId('small-mark')).toHaveText(device.pad ? ['加急', '现场受理', '密', '张三、李四', '王承办', '赵公证'] : ['加急', '现场受理', '密']);
    await expect(first).toContainText(device.pad ? '2021年03月05日' : '2021-03-05');
    await expect(first).toContainText('未取号');
    await expect(first).toContainText('320.00元');
    await expect(first).toContainText('已收费');
    await expect(first.locator('button')).toHaveText(device.pad ? ['编辑', '费用', '录材料'] : ['详情', '费用', '录材料']);
    if (!device.pad) await expect(cards.nth(1)).toContainText('GZ20210305002');
    await expect(cards.nth(1).locator('button')).toHaveText(device.pad ? ['费用', '材料'] : ['详情', '费用', '材料']);
    await expect(cards.nth(2)).toContainText('已作废');
    await expect(cards.nth(2).locator('button')).toHaveCount(0);
    await section.screenshot({ path: testInfo.outputPath(`case-cards-${device.name}.png`) });

    await section.getByTestId('more-popup-menu').click();
    const items = page.getByTestId('more-item');
    await expect(items).toHaveText(device.pad ? ['公证人员签署', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废'] : ['公证人员签署', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']);
    await page.screenshot({ path: testInfo.outputPath(`more-menu-${device.name}.png`) });
    await items.filter({ hasText: '终止公证' }).click();
    await expect(section.getByTestId('more-chosen')).toHaveText('terminal');
    if (device.pad) await expect(section.getByTestId('more-row-edit')).toHaveText('编辑');
    await context.close();
  });
}
