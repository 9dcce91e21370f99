// The Korrin case actions on a lab page against the fake gateway, as the notary's assistant on a
// phone and then a tablet: submitting case K-1 (the question names the notary), taking the
// submission back, a refusal by status that the client never sends, a submission the office refuses
// by status, and the five remarks saved and handed back.
import { expect, test } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';
import type { Browser } from '@playwright/test';

const V2 = '/notaryappv2/api/';
const DEVICES = [
  { name: 'phone', viewport: PHONE_VIEWPORT },
  { name: 'tablet', viewport: TABLET_VIEWPORT },
];
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
const own = (text: string) => Object.fromEntries(Object.entries(JSON.parse(text) as Record<string, unknown>).filter(([k]) => !COMMON.has(k)));

async function openLab(browser: Browser, viewport: typeof PHONE_VIEWPORT, baseURL: string | undefined) {
  const context = await browser.newContext({ ...viewport, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await openLabPage(page, 'korrin_actions_lab', 'korrinActionsLab');
  return { context, page };
}

test.describe.configure({ mode: 'serial' });

for (const device of DEVICES) {
  test(`Korrin case actions on a ${device.name}`, async ({ browser, baseURL, request }, testInfo) => {
    const { context, page } = await openLab(browser, device.viewport, baseURL);
    const toast = (text: string) => page.getByTestId('toast').filter({ hasText: text });
    const result = page.getByTestId('lab-result');
    const dialog = page.getByRole('dialog');
    let seq = await lastSeq(request);
    const sent = async (path: string) => (await gatewayLog(request, { after: seq, path: V2 + path })).map((r) => own(r.bodyText));

    // Submitting: the question names the notary; "确认" sends the case id once.
    await page.getByTestId('lab-submit').click();
    await expect(dialog).toContainText('案件提交');
    await expect(dialog).toContainText('公证员：陈立');
    await dialog.getByText('确认', { exact: true }).click();
    await expect(result).toHaveText('submit true');
    expect(await sent('notaryFile/submitNotary')).toEqual([{ notarFileId: 'K-1' }]);

    // A second submission the screen would not offer (the lab still says "1") is refused by the office, whose message shows.
    seq = await lastSeq(request);
    await page.getByTestId('lab-submit').click();
    await dialog.getByText('确认', { exact: true }).click();
    await expect(toast('卷宗状态不是处理中，无法提交')).toBeVisible();
    await expect(result).toHaveText('submit false');

    // Taking back from status "1" is refused before any request; from "2" it sends cancelType 1.
    seq = await lastSeq(request);
    await page.getByTestId('lab-cancel').click();
    await expect(toast('卷宗未进行提交或上报，无法撤销')).toBeVisible();
    await expect(result).toHaveText('cancel false');
    await page.getByTestId('lab-status').fill('2');
    await page.getByTestId('lab-cancel').click();
    await expect(dialog).toContainText('您确定撤销提交当前卷宗？');
    await dialog.getByText('确认', { exact: true }).click();
    await expect(result).toHaveText('cancel true');
    expect(await sent('notaryFile/cancelNotaryFile')).toEqual([{ notarFileId: 'K-1', cancelType: 1 }]);

    // The remarks: five fields with the given texts; "提交" saves all five and hands them back.
    seq = await lastSeq(request);
    await page.getByTestId('lab-remark').click();
    const remarks = page.getByTestId('accept-remark-page');
    await expect(remarks.getByTestId('tool-bar-title')).toHaveText('卷宗备注');
    const field = (key: string) => remarks.getByTestId(`remark-${key}`).getByRole('textbox');
    await expect(field('remark')).toHaveValue('原备注');
    await expect(field('signRemark')).toHaveValue('核对印章');
    // the page puts the cursor into the general remark a moment after it opens: a person types elsewhere once it has
    await expect(field('remark')).toBeFocused();
    await field('issueRemark').fill('周五前发证');
    await field('transRemark').fill('附英文译本');
    await page.screenshot({ path: testInfo.outputPath(`${device.name}-remarks.png`) });
    await remarks.getByTestId('remark-submit').click();
    await expect(toast('备注成功')).toBeVisible();
    const saved = { remark: '原备注', issueRemark: '周五前发证', signRemark: '核对印章', transRemark: '附英文译本', makePaperRemark: '' };
    // The emptied field goes as empty text, so that the office clears it.
    expect(await sent('notaryFile/updateRemark')).toEqual([{ notaryFileId: 'K-1', ...saved, canEmpty: true }]);
    await expect(result).toHaveText(`remark ${JSON.stringify({ notaryFileId: 'K-1', ...saved })}`);
    await expect(remarks).toHaveCount(0);
    await context.close();
  });
}
