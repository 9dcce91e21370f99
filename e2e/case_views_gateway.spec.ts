// The case views on a lab page against the fake gateway, phone then tablet: the clerk's case cards
// and their shortcut buttons, the more-menu of a case's stage and role with a refused "作废", the
// approval lists, the issue-review sheet, and the matter-variable editor loaded, edited and saved.
import { expect, test } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';
import type { Browser, Locator, Page } from '@playwright/test';
import { expectToast } from './toasts';

const DEVICES = [
  { name: 'phone', viewport: PHONE_VIEWPORT, pad: false },
  { name: 'tablet', viewport: TABLET_VIEWPORT, pad: true },
];

async function openLab(browser: Browser, viewport: typeof PHONE_VIEWPORT, baseURL: string | undefined) {
  const context = await browser.newContext({ ...viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await openLabPage(page, 'case_views_lab', 'caseViewsLab');
  return { context, page };
}

/**
 * The acceptance wizard (the lab's layout picks which) opened on `tab` for the case; left without
 * saving. `shown` checks what the tab shows.
 */
async function wizardOn(page: Page, tab: string, shown: (wizard: Locator) => Promise<void>) {
  const wizard = page.getByTestId('add-accept-flow').or(page.getByTestId('add-accept-flow-pad'));
  await expect(wizard.getByTestId('step-tab').filter({ hasText: tab })).toHaveAttribute('aria-selected', 'true');
  await shown(wizard);
  await wizard.getByTestId('tool-bar-back').click();
  await page.getByRole('button', { name: '直接退出' }).click();
  await expect(wizard).toHaveCount(0);
}

/** Goes back from the case detail to the lab by its title bar's back button. */
async function leaveDetail(page: Page) {
  await page.locator('[data-testid="custom-page"], [data-testid="accept-detail"], [data-testid="accept-detail-pad"]').filter({ has: page.getByTestId('accept-detail-args') }).getByTestId('tool-bar-back').first().click();
  await expect(page.getByTestId('accept-detail-args')).toHaveCount(0);
}


for (const device of DEVICES) {
  test(`case views against the fake gateway on a ${device.name}`, async ({ browser, baseURL, request }, testInfo) => {
    const { context, page } = await openLab(browser, device.viewport, baseURL);
    const cards = page.getByTestId('lab-cases').getByTestId(device.pad ? 'accept-item-pad' : 'accept-item');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).getByTestId('small-mark')).toHaveText(device.pad ? ['加急', '现场受理', '密', '刘洋、孙丽', '赵敏', '张明'] : ['加急', '现场受理', '密']);
    await expect(cards.nth(0)).toContainText('已收费');
    await expect(cards.nth(0)).toContainText('460.00元');
    await expect(cards.nth(2)).toContainText('已作废');
    await expect(cards.nth(2).locator('button')).toHaveCount(0);
    await page.getByTestId('lab-cases').screenshot({ path: testInfo.outputPath(`lab-cases-${device.name}.png`) });

    // shortcut buttons: the wizard on the step of the button, and the detail placeholders with their arguments
    if (device.pad) {
      await cards.nth(0).locator('button').filter({ hasText: /^费用$/ }).click();
      // the charges tab itself: the lab's case has no charges in the fake office, whose refusal it shows
      await wizardOn(page, '收费信息', async (wizard) => await expect(wizard.getByTestId('charge-state').getByTestId('state-error')).toContainText('重新加载'));
      await cards.nth(1).locator('button').filter({ hasText: /^费用$/ }).click();
      await expect(page.locator('[data-testid="accept-detail-args"][data-file-id="LV2"][data-show-menu="true"][data-tab-type="charge"]')).toBeVisible();
      await leaveDetail(page);
    } else {
      await cards.nth(0).locator('button').filter({ hasText: /^详情$/ }).click();
      await expect(page.getByTestId('accept-detail').locator('[data-testid="accept-detail-args"][data-file-id="LV1"][data-show-menu="true"][data-tab-type=""]')).toBeVisible();
      await leaveDetail(page);
      await cards.nth(0).locator('button').filter({ hasText: /^录材料$/ }).click();
      // the evidence tab itself, without a title bar of its own: the lab's case has no evidence in
      // the fake office, whose refusal the tab shows with its retry
      await wizardOn(
        page,
        '证据材料',
        async (wizard) => {
          const evidence = wizard.getByTestId('evidence-material-tab');
          await expect(evidence.getByTestId('state-error')).toContainText('重新加载');
          await expect(evidence.getByTestId('tool-bar-back')).toHaveCount(0);
          await expectToast(page, '卷宗不存在');
        },
      );
    }

    // the more-menu of the undertaker's case at the review stage
    const before = await lastSeq(request);
    await cards.nth(0).click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('lab-chosen-case')).toHaveText('LV1');
    if (device.pad) {
      await expect(page.getByTestId('more-row-edit')).toHaveText('编辑');
      await expect(page.getByTestId('more-row-submitReview')).toHaveText('提交出证审查');
    }
    await page.getByTestId('more-popup-menu').click();
    const items = page.getByTestId('more-item');
    await expect(items).toHaveText(device.pad ? ['卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废'] : ['提交出证审查', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']);
    const asked = await gatewayLog(request, { after: before, pathEndsWith: '/getNotaryBtnStatus/LV1' });
    expect(asked.length).toBeGreaterThan(0);
    expect(JSON.parse(asked[0].bodyText)).toMatchObject({ userId: 'u-1003' });
    await items.filter({ hasText: '卷宗备注' }).click();
    await expect(items).toHaveCount(0);
    await expect(page.getByTestId('lab-picked')).toHaveText('remark');

    // another undertaker's case: the menu offers "作废", the office refuses it
    await cards.nth(1).click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('lab-chosen-case')).toHaveText('LV2');
    await page.getByTestId('more-popup-menu').click();
    await expect(items).toHaveText(['卷宗备注', '卷宗文书', '作废']);
    await page.screenshot({ path: testInfo.outputPath(`lab-more-menu-${device.name}.png`) });
    await items.filter({ hasText: '作废' }).click();
    await expect(page.getByText('确定要作废卷宗？卷宗作废后需要到web端恢复。')).toBeVisible();
    const beforeVoid = await lastSeq(request);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('当前用户不是该卷宗的承办人，无权作废')).toBeVisible();
    const voided = await gatewayLog(request, { after: beforeVoid, pathEndsWith: '/invalidNotaryFile' });
    expect(voided.map((e) => (JSON.parse(e.bodyText) as { notaryFileId: string }).notaryFileId)).toEqual(['LV2']);
    await expect(page.getByText('作废成功')).toHaveCount(0);

    // the five approval lists
    const approvals = page.getByTestId('lab-approvals');
    const cases = approvals.getByTestId(device.pad ? 'notary-item-pad' : 'notary-item');
    await expect(cases).toHaveCount(3);
    await expect(cases.getByTestId('approval-status')).toHaveText(['待审批', '已通过']);
    await expect(cases.locator('button')).toHaveText(['查看', '审批', '查看']);
    const refunds = approvals.getByTestId(device.pad ? 'refund-item-pad' : 'refund-item');
    await expect(refunds.getByTestId('refund-flow')).toHaveText(['待审批', '完成']);
    await expect(refunds.nth(0)).toContainText('合计退费');
    await expect(refunds.nth(1)).toContainText('合计减免');
    await approvals.screenshot({ path: testInfo.outputPath(`lab-approvals-${device.name}.png`) });

    // the issue-review sheet answers 1 for "通过" and 2 for "不通过" with the typed text
    const review = page.getByTestId('lab-review');
    await review.getByRole('button', { name: '提交签发' }).click();
    await page.getByTestId('proofread-opinion').fill('核对无误');
    await page.getByTestId('proofread-pass').click();
    await expect(review.getByTestId('lab-review-result')).toHaveText('1 核对无误');
    await review.getByRole('button', { name: '提交签发' }).click();
    await page.getByTestId('proofread-opinion').fill('材料不全');
    await page.getByTestId('proofread-fail').click();
    await expect(review.getByTestId('lab-review-result')).toHaveText('2 材料不全');

    // the matter-variable editor: repeatable entries, houses, every typed value in the save body
    const matter = page.getByTestId('lab-matter');
    const row = (label: string, nth = 0) => matter.getByTestId('text-select').filter({ hasText: label }).nth(nth);
    await expect(row('用途')).toBeVisible();
    await expect(matter.getByTestId('matter-card-delete')).toHaveCount(0);
    await matter.getByTestId('add-chip').filter({ hasText: '添加继承人' }).click();
    await expect(matter.getByTestId('matter-card')).toHaveCount(2);
    await expect(matter.getByTestId('matter-card-delete')).toHaveCount(2);
    await expect(row('继承人姓名', 1).locator('input')).toHaveValue('');
    await row('用途').locator('input').fill('办理房产继承');
    // a share takes digits and points only: the letter typed between them is left out
    await row('继承份额').locator('input').pressSequentially('0.5a1');
    await expect(row('继承份额').locator('input')).toHaveValue('0.51');
    await row('遗产价值').locator('input').pressSequentially('01234.567');
    await expect(row('遗产价值').locator('input')).toHaveValue('0.56');
    await row('遗产价值').locator('input').fill('');
    await row('遗产价值').locator('input').pressSequentially('1234.567');
    await expect(row('遗产价值').locator('input')).toHaveValue('1234.56');
    await row('继承人姓名', 0).locator('input').fill('刘小洋');
    await row('继承人姓名', 1).locator('input').fill('刘小丽');
    await row('与被继承人关系', 1).click();
    await page.getByRole('option', { name: '子女' }).click();
    await expect(row('与被继承人关系', 1)).toContainText('子女');
    await matter.getByTestId('add-chip').filter({ hasText: '添加房产信息' }).click();
    await expect(matter.getByTestId('matter-house')).toHaveCount(1);
    await row('房产所在城市').locator('input').fill('北京');
    await row('房产证号').locator('input').fill('京房权证001');
    await row('房屋坐落').locator('input').fill('东城区一号');
    await row('产权人').locator('input').fill('刘洋');
    await matter.screenshot({ path: testInfo.outputPath(`lab-matter-${device.name}.png`) });
    const beforeSave = await lastSeq(request);
    await matter.getByRole('button', { name: '保存' }).click();
    await expect(matter.getByTestId('lab-matter-saved')).toHaveText('保存成功');
    const [save] = await gatewayLog(request, { after: beforeSave, pathEndsWith: '/notaryItem/saveVariables' });
    const body = JSON.parse(save.bodyText) as Record<string, never>;
    expect(body).not.toHaveProperty('notaryFileTemp');
    expect([body.notaryFileId, body.notaryItemId]).toEqual(['LV1', 'LM1']);
    expect((body.variables as { id: string; value: string }[]).map((v) => [v.id, v.value])).toEqual([
      ['v-purpose', '办理房产继承'],
      ['v-share', '0.51'],
      ['v-fee', '1234.56'],
    ]);
    const entries = (body.otherGroupVariables as { childVariables: { id: string; value: string }[][] }[])[0].childVariables;
    expect(entries.map((e) => e.map((v) => v.value))).toEqual([
      ['刘小洋', ''],
      ['刘小丽', '子女'],
    ]);
    const house = (body.houseVariables as { templateVariableInfos: { value: string }[]; houseList: Record<string, unknown>[] }[])[0];
    expect(house.templateVariableInfos[0].value).toBe('北京');
    expect(house.houseList).toHaveLength(1);
    expect(house.houseList[0]).toMatchObject({ houseNo: '京房权证001', houseLocalAddr: '东城区一号', houseRegister: '刘洋' });
    await context.close();
  });
}
