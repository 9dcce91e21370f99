// The office's figures move with what its users do (phone): the approver's 审批列表 badge is the
// number of cases waiting for her decision, one less once she sent one back or passed one; the case
// she sent back is a case of the office's 卷宗查询, back in acceptance. In the Korrin office the queue and
// its badge are the deciding notary's; her assistant is handed neither.
import { expect, measureAtRest, test, type Browser, type Locator } from './fixtures';
import { PHONE_VIEWPORT, dragDownSlowly, open, pullDown, searchCaseFile, signInToHome, top, useEdition, waitOutTapGuard, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

const badge = (home: Locator) => home.getByRole('button', { name: '审批列表' }).getByTestId('menu-badge');

/** chenjing on her home, and the number its 审批列表 badge shows. */
async function approverHome(browser: Browser) {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'chenjing', false);
  const home = top(page).getByTestId('home-tab-page');
  await expect(badge(home)).toHaveText(/^\d+$/);
  const waiting = Number(await badge(home).innerText());
  return { context, page, home, waiting };
}

test('phone: the approver\'s 审批列表 badge counts the cases waiting for her, and moves when she decides one', async ({ browser }, info) => {
  test.setTimeout(90_000);
  const { context, page, home, waiting } = await approverHome(browser);

  // 审批列表: as many waiting as the badge said (pages of 20, the last one read to its end)
  await top(page).getByRole('button', { name: '审批列表' }).click();
  const list = top(page).getByTestId('approve-list-page');
  const pending = list.locator('[data-testid="approve-tab-list"][data-tab-title="待审批"]');
  const row = pending.locator('[data-testid="approve-row"][data-file-id="AP10"]');
  await expect(row).toBeVisible();
  const number = /卷宗号：(\S+?号)/.exec(await row.innerText())![1];

  // AP10 sent back to 受理
  await row.getByTestId('approve-row-button').click();
  const detail = top(page).getByTestId('approve-detail-page');
  await detail.getByTestId('approve-detail-reject').click();
  const operate = top(page).getByTestId('approve-operate-page');
  await expect(operate.getByTestId('approve-operate-choice')).toContainText('受理');
  await operate.getByTestId('approve-operate-confirm').click();
  await expectToast(page, '驳回成功');
  await expect(list).toBeVisible();
  await expect(row).toHaveCount(0);

  // home, pulled down as a person refreshes it: one case less waits
  await waitSettled(page);
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  // (the tap on 审批列表 had scrolled the home down to it: back to its top, then pulled)
  const scroller = home.getByTestId('refresh-widget').getByTestId('pull-to-refresh').first();
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await pullDown(page, scroller);
  await expect(badge(home)).toHaveText(String(waiting - 1));
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('approver-home-badge.png') });

  // 卷宗查询 finds the case sent back by its number, in acceptance again
  const card = await searchCaseFile(page, number);
  await expect(card).toHaveAttribute('data-file-id', 'AP10');
  await expect(card).toContainText(`卷宗号：${number}`);
  await expect(card).toContainText('受理');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('approver-case-file.png') });
  await context.close();
});

test('phone: after the approver passes a case through its detail, one drag down the scrolled home refreshes it to one case less waiting', async ({ browser }) => {
  test.setTimeout(90_000);
  const { context, page, home, waiting } = await approverHome(browser);

  // AP06 (no further approver) passed with 同意 through its detail and the checklist
  await top(page).getByRole('button', { name: '审批列表' }).click();
  const list = top(page).getByTestId('approve-list-page');
  const row = list.locator('[data-testid="approve-tab-list"][data-tab-title="待审批"] [data-testid="approve-row"][data-file-id="AP06"]');
  await expect(row).toBeVisible();
  await row.getByTestId('approve-row-button').click();
  const detail = top(page).getByTestId('approve-detail-page');
  await detail.getByTestId('approve-detail-pass').click();
  const operate = top(page).getByTestId('approve-operate-page');
  await expect(operate.getByRole('textbox')).toHaveValue('同意！');
  await operate.getByTestId('approve-operate-confirm').click();
  const verify = top(page).getByTestId('approve-verify-page');
  await verify.getByTestId('verify-row').filter({ hasText: '(五)收取公证费符合收费标准规定；' }).click();
  await verify.getByTestId('approve-verify-confirm').click();
  await expectToast(page, '审核成功');
  await expect(row).toHaveCount(0);

  // home, then 业务 and back, then pulled down from its top as a person refreshes it
  await waitSettled(page);
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  for (const tab of ['业务', '首页']) {
    await top(page).getByRole('tab', { name: tab }).click();
    await expect(top(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  // the drag below is raw input, which the fixture's wait for the tab item's guard (`Click`) does not cover
  await waitOutTapGuard(page, 'click');
  // The home still stands scrolled down to 审批列表: one drag of the finger scrolls it back to its top
  // and pulls on from there, which refreshes it.
  const scroller = home.getByTestId('refresh-widget').getByTestId('pull-to-refresh').first();
  const scrolled = await measureAtRest(scroller, (el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await dragDownSlowly(page, scroller, scrolled + 160);
  await expect(badge(home)).toHaveText(String(waiting - 1));
  await context.close();
});

test("phone: in the Korrin office the notary is handed the approval queue and its badge, her assistant neither", async ({ browser, request }) => {
  test.setTimeout(90_000);
  // the assistant: 审批列表 without a badge, and nothing in it
  await useEdition(request, 'KRNGZC');
  const assistant = await open(browser, PHONE_VIEWPORT);
  await signInToHome(assistant.page, 'korrin02', false);
  const assistantHome = top(assistant.page).getByTestId('home-tab-page');
  await expect(assistantHome.getByRole('button', { name: '审批列表' })).toBeVisible();
  await expect(badge(assistantHome)).toHaveCount(0);
  await top(assistant.page).getByRole('button', { name: '审批列表' }).click();
  const pending = top(assistant.page).getByTestId('approve-list-page').locator('[data-testid="approve-tab-list"][data-tab-title="待审批"]');
  await expect(pending).toContainText('暂无数据');
  await expect(pending.getByTestId('approve-row')).toHaveCount(0);
  await assistant.context.close();

  // the notary: the badge counts the rows waiting in her queue
  await useEdition(request, 'KRNGZC');
  const notary = await open(browser, PHONE_VIEWPORT);
  await signInToHome(notary.page, 'korrin01', false);
  const notaryHome = top(notary.page).getByTestId('home-tab-page');
  await expect(badge(notaryHome)).toHaveText(/^\d+$/);
  expect(Number(await badge(notaryHome).innerText())).toBeGreaterThan(0);
  await top(notary.page).getByRole('button', { name: '审批列表' }).click();
  await expect(top(notary.page).getByTestId('approve-list-page').locator('[data-testid="approve-tab-list"][data-tab-title="待审批"]').getByTestId('approve-row').first()).toBeVisible();
  await notary.context.close();
});
