// What one tap does where a new user first taps: "全选" on the first generation's 上报审批 and
// 提交出证审查 does at once what its mark shows (the lists open all ticked, so the first tap clears
// them), an untouched 编辑受理 is left without a question, and the "手势密码" row answers a tap on
// its label (the page's icon is served, too); a new case saved by 保存并下一步 and the Quorra
// edition's untouched 编辑受理 are left without a question as well.
import { expect, test, type Locator } from './fixtures';
import { open, PHONE_VIEWPORT, signInToHome, top, waitSettled } from './journey_helpers';

/** The ticked marks of a review list: a mark draws its tick only when ticked. */
const ticks = (scope: Locator) => scope.getByTestId('round-check').locator('svg');

test('phone: the first tap on 全选 does what its mark shows', async ({ browser, request }) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // 上报审批: the case's examine options come ticked, and so does 全选
  await page.evaluate(() => (window as any).__notary.openPage('SubmitExamineAndApprovePage', { notaryFileId: 'FG1041' }));
  const step1 = top(page).getByTestId('submit-examine-and-approve-page');
  const examine = step1.getByTestId('check-option').first();
  const rows = examine.getByTestId('check-option-row');
  await expect(rows.first()).toContainText('全选');
  await expect(examine.getByRole('checkbox', { checked: true })).toHaveCount(await rows.count());
  await waitSettled(page);
  await rows.first().getByText('全选', { exact: true }).click();
  await expect(examine.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await expect(step1.getByText('*审查事项未全部通过，将不可上报审批')).toBeVisible();
  await expect(step1.getByTestId('approve-next')).toBeDisabled();
  // a row is a `TQClick`: it drops a tap within 1000 ms of the last one it took
  await rows.first().getByText('全选', { exact: true }).click();
  await expect(examine.getByRole('checkbox', { checked: false })).toHaveCount(0);
  await expect(step1.getByTestId('approve-next')).toBeEnabled();
  await top(page).getByTestId('app-bar-back').click();
  await expect(step1).toHaveCount(0);

  // 提交出证审查: all five contents and 全选 come ticked; one tap clears them and the submit
  await page.evaluate(() => (window as any).__notary.openPage('MoreForSubmitReview', { notaryFileId: 'FG1041', notaryName: '张明' }));
  const review = top(page).getByTestId('more-for-submit-review');
  const contents = review.getByTestId('review-check').first();
  await expect(ticks(contents)).toHaveCount(6);
  await expect(review.getByTestId('bottom-button-button')).toBeEnabled();
  await waitSettled(page);
  await review.getByTestId('review-select-all').getByText('全选', { exact: true }).click();
  await expect(review.getByTestId('bottom-button-button')).toBeDisabled();
  await expect(ticks(contents)).toHaveCount(0);
  await context.close();
});

test('phone: an untouched 编辑受理 is left at once; the 手势密码 label opens the gesture page', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  // the page names its icon, and the icon is there
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await request.get(icon!)).status()).toBe(200);
  await signInToHome(page, 'notary01', false);
  await top(page).getByRole('button', { name: '受理列表' }).click();
  const list = top(page).getByTestId('notary-accept-list-page');
  await list.getByTestId('card-button-edit').first().click();
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host.getByText('公证类别')).toBeVisible();
  await waitSettled(page);
  await top(page).getByLabel('返回').first().click();
  await expect(list).toBeVisible();
  await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
  await list.getByLabel('返回').first().click();

  await top(page).getByTestId('tab-mine').click();
  await top(page).getByTestId('mine-entry-safe').click();
  const safe = top(page).getByTestId('mine-safe-page');
  await safe.getByTestId('mine-gesture-switch-cell').getByText('手势密码', { exact: true }).click();
  await expect(top(page).getByTestId('gesture-pwd-page').getByTestId('tool-bar-title')).toHaveText('设置手势密码');
  await context.close();
});

test('phone: 新建受理 saved by 保存并下一步, and the Quorra edition\'s untouched 编辑受理, are left without a question', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await top(page).getByRole('button', { name: '新建受理' }).click();
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host.getByTestId('base-info-row').filter({ hasText: '公证员' }).getByTestId('base-info-value')).not.toBeEmpty();
  await host.getByTestId('bottom-button-button').click();
  await expect(host.locator('[data-testid="accept-tab-page"][data-tab-kind="client"]')).toBeVisible();
  await waitSettled(page);
  await host.getByTestId('tool-bar-back').click();
  await expect(host).toHaveCount(0);
  await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
  await context.close();

  // the Quorra edition fills its defaults into a case it opens: the form is still the one loaded
  const quorra = await open(browser, PHONE_VIEWPORT);
  await signInToHome(quorra.page, 'quorra01', false);
  await top(quorra.page).getByRole('button', { name: '受理列表' }).click();
  const list = top(quorra.page).getByTestId('notary-accept-list-page');
  await list.getByTestId('card-button-edit').first().click();
  const edit = top(quorra.page).getByTestId('notary-add-accept-main-page');
  await expect(edit.getByText('领证地点')).toBeVisible();
  await waitSettled(quorra.page);
  await edit.getByTestId('tool-bar-back').click();
  await expect(edit).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect(quorra.page.getByTestId('custom-dialog')).toHaveCount(0);
  await quorra.context.close();
});
