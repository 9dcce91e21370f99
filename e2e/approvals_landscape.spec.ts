// A phone turned to landscape scales its type by the wider side: the approval detail's summary
// lines still read label, then value, none drawn over another (the settled page's layout check).
import { expect, test } from './fixtures';
import { agreeConsent, leaveGestureCreate, open, PHONE_VIEWPORT, top, typeLogin, waitSettled } from './journey_helpers';

test('phone turned to landscape: the approval detail keeps its labels clear of their values', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await agreeConsent(page);
  await typeLogin(page, 'chenjing');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await top(page).getByRole('button', { name: '审批列表' }).click();
  const list = top(page).getByTestId('approve-list-page');
  await list.getByTestId('approve-row-button').first().click();
  const detail = top(page).getByTestId('approve-detail-page');
  await expect(detail.getByText('卷宗信息')).toBeVisible();
  await waitSettled(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(detail.getByText('受理日期：')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath('approve-detail-landscape.png') });
  await context.close();
});
