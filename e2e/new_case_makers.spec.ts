// Who takes a new case in through 新建受理, and whom it is preset to: the archiver's 保存并下一步 is
// refused in the office's words and makes no case; in 西城 the form of notary01 (an account of 东城
// and 西城) is preset to a notary its own 公证员 picker offers.
import { expect, test, type Page } from './fixtures';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { expectToast } from './toasts';

const row = (page: Page, label: string) => top(page).getByTestId('base-info-row').filter({ has: page.locator(`text="${label}"`) });

test('phone: the archiver\'s 新建受理 → 保存并下一步 is refused and leaves no case', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'archiver01', false);
  await top(page).getByRole('button', { name: '新建受理' }).click();
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(top(page).getByTestId('base-info-tab')).toBeVisible();
  await waitSettled(page);
  const seq = await lastSeq(request);
  await host.getByTestId('bottom-button-button').click();
  await expectToast(page, '无权限操作');
  expect(await gatewayLog(request, { after: seq, pathEndsWith: 'baseInfo/saveBaseInfo' })).toHaveLength(1);
  // still on 基本信息: no case was made to move on with
  await expect(host.getByTestId('accept-tab-bar').getByRole('tab', { selected: true })).toHaveText('基本信息');
  await expect(host.getByTestId('bottom-button-button')).toHaveText('保存并下一步');
  await context.close();
});

test('phone: notary01 in 西城 starts a new case preset to a notary the 公证员 picker offers', async ({ browser }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await top(page).getByTestId('tab-mine').click();
  const mine = top(page).getByTestId('mine-tab-page');
  await mine.getByTestId('mine-office').click();
  await page.getByTestId('select-list-dialog').getByRole('option', { name: '西城公证处' }).click();
  await expect(mine.getByTestId('mine-office')).toContainText('西城公证处');
  await top(page).getByTestId('tab-home').click();
  await top(page).getByTestId('home-tab-page').getByRole('button', { name: '新建受理' }).click();

  const preset = row(page, '公证员').getByTestId('base-info-value');
  await expect(preset).not.toHaveText('');
  const name = (await preset.innerText()).trim();
  await row(page, '公证员').click();
  const picker = top(page).getByTestId('notary-person-select-page');
  await expect(picker.getByTestId('person-row').first()).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('west-notary-picker.png') });
  const offered = (await picker.getByTestId('person-row').allInnerTexts()).map((t) => t.trim());
  expect(offered.some((t) => t.includes(name))).toBe(true);
  await context.close();
});
