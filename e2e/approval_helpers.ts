// What the approval journeys share: a pass of an opened 审批详情 through its operate page and the checklist.
import { expect, type Locator, type Page } from './fixtures';
import { top } from './journey_helpers';
import { expectToast } from './toasts';

/**
 * "通过" on an opened 审批详情: the operate page with its opinion, the next approver `onTo` chosen
 * where another step follows (none offered otherwise), "确定", the checklist, "审核成功". The issue
 * date the page confirmed.
 */
export async function passFromDetail(page: Page, detail: Locator, onTo: string | null): Promise<string> {
  await detail.getByTestId('approve-detail-pass').click();
  const operate = top(page).getByTestId('approve-operate-page');
  await expect(operate.getByRole('textbox')).toHaveValue('同意！');
  if (onTo !== null) {
    await expect(operate.getByTestId('approve-operate-choice')).toContainText('下个审批人');
    await operate.getByTestId('approve-operate-choice').click();
    await page.getByTestId('select-list-dialog').getByTestId('select-list-row').filter({ hasText: onTo }).click();
    await expect(operate.getByTestId('approve-operate-choice')).toContainText(onTo);
  } else {
    await expect(operate.getByTestId('approve-operate-choice')).toHaveCount(0);
  }
  // the issue date the approver confirms, as the page shows it
  await expect(operate.getByTestId('approve-operate-certificate-date')).toContainText(/\d{4}-\d{2}-\d{2}/);
  const confirmed = /\d{4}-\d{2}-\d{2}/.exec(await operate.getByTestId('approve-operate-certificate-date').innerText())![0];
  await operate.getByTestId('approve-operate-confirm').click();
  const verify = top(page).getByTestId('approve-verify-page');
  await verify.getByTestId('verify-row').filter({ hasText: '(五)收取公证费符合收费标准规定；' }).click();
  await verify.getByTestId('approve-verify-confirm').click();
  await expectToast(page, '审核成功');
  return confirmed;
}
