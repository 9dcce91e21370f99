// Case cards and the case more-menu in the kit gallery, phone then tablet: the marks, labels and
// buttons of fixture cases, and a menu that shows the case's entries and reports the chosen one.
import { expect, measureAtRest, test } from './fixtures';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';
import type { Browser } from '@playwright/test';

/**
 * `pad` picks the test ids and the expected texts, which differ between the two layouts;
 * `viewport` is a set of context options, spread into `newContext`.
 */
const DEVICES = [
  { name: 'phone', viewport: PHONE_VIEWPORT, pad: false },
  { name: 'tablet', viewport: TABLET_VIEWPORT, pad: true },
];

async function openGallery(browser: Browser, viewport: typeof PHONE_VIEWPORT, baseURL: string | undefined) {
  // Fixed locale and time zone keep formatted dates and times independent of the machine that runs
  // the test. The caller gets the context back along with the page, because it closes it as its
  // last step.
  const context = await browser.newContext({ ...viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await openLabPage(page, 'kit_gallery', 'kitGallery');
  return { context, page };
}

for (const device of DEVICES) {
  test(`case cards and more-menu on a ${device.name}`, async ({ browser, baseURL }, testInfo) => {
    const { context, page } = await openGallery(browser, device.viewport, baseURL);
    const section = page.locator('[data-title="Case cards and more-menu"]');
    const cards = section.getByTestId(device.pad ? 'accept-item-pad' : 'accept-item');
    await expect(cards).toHaveCount(3);
    const first = cards.nth(0);
    // Given an array, `toHaveText` needs exactly that many elements in that order. The phone card
    // must therefore show three marks and no more, while the tablet card adds three marks with
    // people's names after them.
    await expect(first.getByTestId('small-mark')).toHaveText(device.pad ? ['加急', '现场受理', '密', '张三、李四', '王承办', '赵公证'] : ['加急', '现场受理', '密']);
    // The same day is written differently by layout: 2021年03月05日 on the tablet, 2021-03-05 on the
    // phone.
    await expect(first).toContainText(device.pad ? '2021年03月05日' : '2021-03-05');
    await expect(first).toContainText('未取号');
    await expect(first).toContainText('320.00元');
    await expect(first).toContainText('已收费');
    await expect(first.locator('button')).toHaveText(device.pad ? ['编辑', '费用', '录材料'] : ['详情', '费用', '录材料']);
    if (!device.pad) await expect(cards.nth(1)).toContainText('GZ20210305002');
    await expect(cards.nth(1).locator('button')).toHaveText(device.pad ? ['费用', '材料'] : ['详情', '费用', '材料']);
    await expect(cards.nth(2)).toContainText('已作废');
    // The voided case keeps its card but offers no shortcut buttons at all.
    await expect(cards.nth(2).locator('button')).toHaveCount(0);
    await section.screenshot({ path: testInfo.outputPath(`case-cards-${device.name}.png`) });

    await section.getByTestId('more-popup-menu').click();
    // Looked up from the page rather than the section, so the check does not depend on where the
    // open menu is attached.
    const items = page.getByTestId('more-item');
    await expect(items).toHaveText(device.pad ? ['公证人员签署', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废'] : ['公证人员签署', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']);
    await page.screenshot({ path: testInfo.outputPath(`more-menu-${device.name}.png`) });
    await items.filter({ hasText: '终止公证' }).click();
    // The gallery reports the entry's key, not its label: choosing 终止公证 yields `terminal`.
    await expect(section.getByTestId('more-chosen')).toHaveText('terminal');
    if (device.pad) await expect(section.getByTestId('more-row-edit')).toHaveText('编辑');
    await context.close();
  });
}

for (const device of DEVICES) {
  test(`approval list cards on a ${device.name}`, async ({ browser, baseURL }, testInfo) => {
    const { context, page } = await openGallery(browser, device.viewport, baseURL);
    const section = page.locator('[data-title="Approval list cards"]');
    const cases = section.getByTestId(device.pad ? 'notary-item-pad' : 'notary-item');
    await expect(cases).toHaveCount(3);
    // The statuses are gathered across all three cards, yet only two are expected, so at least one
    // card carries no status. The buttons on the next line are compared the same way, as one
    // ordered list over the cards.
    await expect(cases.getByTestId('approval-status')).toHaveText(['待审批', '已通过']);
    await expect(cases.locator('button')).toHaveText(['查看', '审批', '查看']);
    await expect(cases.nth(0)).toContainText(device.pad ? '2021年03月05日' : '2021-03-05');
    // Amount and fee state share one text around a slash; when no fee has been entered, words
    // stand in the second place instead of a number.
    await expect(cases.nth(0)).toContainText('200.00元 / 未录入费用');
    await expect(cases.nth(2)).toContainText('未取号');
    // No base information: the amount reads 0.00, and the urgency and secrecy marks still show.
    await expect(cases.nth(2)).toContainText('0.00元 / ');
    await expect(cases.nth(2).getByTestId('small-mark')).toHaveText(['特急', '密', '王承办']);
    const refunds = section.getByTestId(device.pad ? 'refund-item-pad' : 'refund-item');
    // Both refund cards are read in order: the first awaits approval and totals a refund (合计退费),
    // the second is finished and totals a reduction (合计减免).
    await expect(refunds.getByTestId('refund-flow')).toHaveText(['待审批', '完成']);
    await expect(refunds.locator('button')).toHaveText(['审批', '查看']);
    await expect(refunds.nth(0)).toContainText('合计退费');
    await expect(refunds.nth(1)).toContainText('合计减免');
    await expect(refunds.nth(1)).toContainText('50.50');
    // Unlike the case cards' date, this time is expected in the same form, down to the second, on
    // both devices.
    await expect(refunds.nth(0)).toContainText('2021-03-05 14:07:09');
    await section.screenshot({ path: testInfo.outputPath(`approval-cards-${device.name}.png`) });
    await context.close();
  });
}

for (const device of DEVICES) {
  test(`issue-review sheet and cancel-number confirmation on a ${device.name}`, async ({ browser, baseURL }, testInfo) => {
    const { context, page } = await openGallery(browser, device.viewport, baseURL);
    const section = page.locator('[data-title="Cancel-number confirmation and issue-review sheet"]');
    // One output element serves the sheet and the cancel-number dialog, so each step must replace
    // the text left by the step before: `1 核对无误`, then `2`, then `确定`.
    const result = section.getByTestId('review-sheet-result');
    await section.getByRole('button', { name: '提交签发' }).click();
    await page.getByTestId('proofread-opinion').fill('核对无误');
    await page.screenshot({ path: testInfo.outputPath(`issue-review-${device.name}.png`) });
    await page.getByTestId('proofread-pass').click();
    // The answer is a code followed by the typed opinion, 1 for a pass. Waiting for it here also
    // makes sure the first sheet has answered before the second is opened.
    await expect(result).toHaveText('1 核对无误');
    await section.getByRole('button', { name: '提交签发' }).click();
    // The reopened sheet must not carry over the opinion typed for the pass. As nothing is typed
    // this time, failing gives the bare code 2.
    await expect(page.getByTestId('proofread-opinion')).toHaveValue('');
    await page.getByTestId('proofread-fail').click();
    await expect(result).toHaveText('2');
    await section.getByRole('button', { name: '销号' }).click();
    await expect(page.getByTestId('center-tips-dialog')).toContainText('未上报的公证事项才会销号，确定销号吗？');
    // The button is sought inside the dialog, so a button of the same name elsewhere on the page
    // cannot be hit.
    await page.getByTestId('center-tips-dialog').getByRole('button', { name: '确定' }).click();
    await expect(result).toHaveText('确定');
    await context.close();
  });
}

for (const device of DEVICES) {
  test(`matter-variable editor and live-broadcast invitation in the gallery on a ${device.name}`, async ({ browser, baseURL }, testInfo) => {
    const { context, page } = await openGallery(browser, device.viewport, baseURL);
    const section = page.locator('[data-title="Matter-variable editor and live-broadcast dialog"]');
    // This counts the variable rows over the whole section, so adding or removing a variable in
    // the gallery's fixtures changes the number.
    await expect(section.getByTestId('matter-var')).toHaveCount(12);
    await expect(section.getByTestId('matter-empty')).toHaveText(['已选模板无需编辑', '请先添加公证事项模板']);
    // A date-range variable shows both ends in one bracketed text, joined by a comma without a
    // space.
    await expect(section.getByTestId('text-select').filter({ hasText: '有效期' })).toContainText('[2024年01月01日,2025年01月01日]');
    await section.screenshot({ path: testInfo.outputPath(`matter-editor-${device.name}.png`) });
    await section.getByRole('button', { name: '直播邀请' }).click();
    const dialog = page.getByTestId('live-broadcast-dialog');
    await expect(dialog).toContainText('观看直播');
    // the picture's laid-out height, in the page's own units (a box read through the driver comes
    // back in single-precision device pixels, off by a few millionths wherever the dialog stands);
    // polled, as the dialog may still be coming up on a busy machine
    await expect.poll(() => measureAtRest(dialog.locator('img').first(), (img) => img.getBoundingClientRect().height)).toBe(450);
    await page.screenshot({ path: testInfo.outputPath(`live-broadcast-${device.name}.png`) });
    await page.getByTestId('live-broadcast-close').click();
    // A count of 0 requires the dialog to leave the document; merely hiding it would not pass.
    await expect(dialog).toHaveCount(0);
    await context.close();
  });
}
