// What the office tells a user of her cases: 张明 reports a case of his 受理列表 to 陈静, and 陈静,
// signed in on her own phone, finds it on top of her 消息, naming the case's party.
import { expect, test } from './fixtures';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { seededAcceptCase } from '../devserver/gateway/current_case/seed_accept_list';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

test("phone: a case reported to 陈静 stands on top of her 消息, unread", async ({ browser }, testInfo) => {
  const notary = await open(browser, PHONE_VIEWPORT);
  await signInToHome(notary.page, 'notary01', false);
  await top(notary.page).getByRole('button', { name: '受理列表' }).click();
  const list = top(notary.page).getByTestId('notary-accept-list-page');
  // The card is found by its case id, and the expected party below is read from the seed under the
  // same id, so both must change together.
  const card = list.locator('[data-testid="accept-card"][data-case-id="A10"]');
  await card.getByTestId('card-more').click();
  const menu = notary.page.getByTestId('popup-menu');
  await menu.getByText('上报审批', { exact: true }).click();
  const report = top(notary.page).getByTestId('notary-accept-approve-page');
  // No approver is picked here: the report goes out with the one the page already shows, who must
  // be the user signed in below.
  await expect(report.getByText('陈静')).toBeVisible();
  await report.getByTestId('approve-send').click();
  // The success toast is awaited before the context closes, since closing it earlier could cut the
  // report off while it is being sent.
  await expectToast(notary.page, '上报审批成功');
  await notary.context.close();

  const approver = await open(browser, PHONE_VIEWPORT);
  await signInToHome(approver.page, 'chenjing', false);
  await top(approver.page).getByTestId('home-tab-page').getByTestId('icon-messages').click();
  const centre = top(approver.page).getByTestId('msg-tab-page');
  // A locator is resolved anew at each check, so the expectations below retry until the new
  // message has taken first place.
  const first = centre.getByTestId('msg-item').first();
  await expect(first).toContainText('审批提醒');
  await expect(first).toContainText(`${seededAcceptCase(PHONE_OFFICE, 'A10')!.parties[0]}的卷宗`);
  await expect(first.locator('[data-unread]')).toHaveAttribute('data-unread', 'true');
  await waitSettled(approver.page);
  await approver.page.screenshot({ path: testInfo.outputPath('phone-messages.png') });
  await approver.context.close();
});
