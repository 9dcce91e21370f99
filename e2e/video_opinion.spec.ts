// The interview opinion on a phone: a new form opened by the host's route, its pickers (prefix
// search, the fixed applicants of the video), a second questionnaire left without interviewees,
// the save that replaces the page by the order, and an existing answer edited from the order's
// video panel ("返回" and saving return true, the back arrow nothing).
import { expect, test, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { send } from './foundation_helpers';
import { expectToast } from './toasts';
import { resetVideoOrders } from './video_helpers';

const V = '/durodoRovez/api/order/orderVideo/';
const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, any>;
const headerRow = (scope: Locator, title: string) => scope.getByTestId('opinion-header').getByTestId('tq-form-row').filter({ hasText: title });

/** Opens a page (a picker, the opinion) by one tap on its row or button. */
async function openPicker(page: Page, row: Locator, testId: string): Promise<void> {
  await row.click();
  await expect(top(page).getByTestId(testId)).toBeVisible();
}

async function pickRows(page: Page, testId: string, names: string[]): Promise<Locator> {
  const picker = top(page).getByTestId(testId);
  await expect(picker).toBeVisible();
  for (const name of names) await picker.getByTestId('selector-row').filter({ hasText: name }).click();
  return picker;
}

test('phone: a new opinion with its pickers and questionnaires, then an existing answer edited from the order', async ({ browser, request }, info) => {
  await resetVideoOrders(request);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // 1. The route asks for a new form, then for the order's applicants.
  let seq = await lastSeq(request);
  await send(page, 'openNewPage', { routeName: 'edit_video_opinion', argument: { videoOrderNo: 'VN-1' } });
  const opinion = top(page).getByTestId('video-interview-opinion-page');
  await expect(opinion.getByTestId('opinion-header')).toBeVisible();
  await expect(opinion).toContainText('接谈意见填写');
  const [form] = await gatewayLog(request, { after: seq, path: V + 'addInterviewOpinion' });
  expect(form.query).toMatchObject({ videoOrderNo: 'VN-1', requestUserId: 'u-1001' });
  const paths = (await gatewayLog(request, { after: seq })).map((r) => r.path);
  expect(paths.indexOf(V + 'getAllProposerList')).toBeGreaterThan(paths.indexOf(V + 'addInterviewOpinion'));
  await expect(headerRow(opinion, '承办人').getByTestId('tq-select-text-value')).toHaveText('张明');
  await expect(headerRow(opinion, '承办人').locator('.tq-select-text__arrow')).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-opinion.png') });

  // 2. The service staff: nothing chosen keeps "确定" disabled; the search matches name prefixes only.
  await headerRow(opinion, '服务/接谈公证员').click();
  const staff = top(page).getByTestId('notary-multiple-selector');
  await expect(staff).toContainText('选择服务/接谈公证人员');
  await expect(staff.getByTestId('selector-confirm')).toHaveAttribute('aria-disabled', 'true');
  const search = staff.locator('input');
  await search.fill('敏');
  await search.press('Enter');
  await expect(staff.getByTestId('selector-row')).toHaveCount(0);
  await search.fill('赵');
  await search.press('Enter');
  await expect(staff.getByTestId('selector-row')).toHaveText(['赵敏']);
  await pickRows(page, 'notary-multiple-selector', ['赵敏']);
  await staff.getByTestId('selector-confirm').click();
  await expect(headerRow(opinion, '服务/接谈公证员').getByTestId('tq-select-text-value')).toHaveText('赵敏');

  // 3. The applicants: the video's stay ticked; a third one ticked here and in the questionnaire,
  //    then unticked here, leaves the questionnaire too.
  await openPicker(page, headerRow(opinion, '参与当事人'), 'proposer-multiple-selector');
  let proposers = await pickRows(page, 'proposer-multiple-selector', ['刘洋', '陈晨']);
  await expect(proposers.getByRole('checkbox', { name: '刘洋' })).toHaveAttribute('aria-checked', 'true');
  await proposers.getByTestId('selector-confirm').click();
  await expect(headerRow(opinion, '参与当事人').getByTestId('tq-select-text-value')).toHaveText('刘洋、孙丽、陈晨');
  const first = opinion.getByTestId('questionnaire').first();
  await first.getByTestId('tq-filter-chips').filter({ hasText: '陈晨' }).click();
  await expect(first.getByRole('switch', { name: '陈晨' })).toHaveAttribute('aria-checked', 'true');
  await openPicker(page, headerRow(opinion, '参与当事人'), 'proposer-multiple-selector');
  proposers = await pickRows(page, 'proposer-multiple-selector', ['陈晨']);
  await proposers.getByTestId('selector-confirm').click();
  await expect(first.getByTestId('tq-filter-chips')).toHaveText(['刘洋', '孙丽']);

  // 4. A second questionnaire starts with the video's applicants; without any it cannot be saved.
  await opinion.getByTestId('questionnaire-add').click();
  const second = opinion.getByTestId('questionnaire').nth(1);
  await expect(second).toContainText('接谈意见 2');
  await expect(second.getByRole('switch', { checked: true })).toHaveCount(2);
  for (const name of ['刘洋', '孙丽']) await second.getByRole('switch', { name }).click();
  await opinion.getByTestId('opinion-save').click();
  await expectToast(page, '问卷存在未选择的被接谈人/咨询人');

  // 5. Fixed, the save sends the form and the page becomes the order with its video tab first.
  await second.getByRole('switch', { name: '孙丽' }).click();
  seq = await lastSeq(request);
  // "保存" is a `TQClick`: the refused save above holds it for a second
  await opinion.getByTestId('opinion-save').click();
  await expect(opinion).toHaveCount(0);
  const [saved] = (await gatewayLog(request, { after: seq, path: V + 'saveInterviewOpinion' })).map(bodyOf);
  expect(saved).toMatchObject({
    requestUserId: 'u-1001',
    notaryIds: ['u-1003'],
    notaryNames: ['赵敏'],
    videoProposerInfoList: [{ proposerId: 'ap-1', proposerName: '刘洋' }, { proposerId: 'ap-2', proposerName: '孙丽' }],
    acceptSysUserId: 'u-1001',
    acceptSysUserName: '张明',
  });
  // no undertaking notary chosen: the signed body leaves its null keys out
  expect(saved).not.toHaveProperty('notarySysUserId');
  expect(saved).not.toHaveProperty('id');
  expect(saved.recordInfoList.map((q: Record<string, unknown>) => q.intervieweeNames)).toEqual([['刘洋', '孙丽'], ['孙丽']]);
  expect(saved.recordInfoList[1].interviewResultMap).toEqual({ 是否本人自愿申请: ['是'], 申请用途: [], 备注: [''] });
  const detail = top(page).getByTestId('order-detail-page');
  await expect(detail.getByTestId('tab-menu-tab').first()).toHaveText('视频信息');
  await expect(detail.getByTestId('order-detail-args')).toHaveAttribute('data-examine-opinion', 'true');

  // 6. An existing answer: "承办公证员" is fixed; saving returns true and the answers reload.
  const panel = detail.getByTestId('video-examine-info');
  const answer = panel.getByTestId('interview-answer').filter({ hasText: '刘洋' }).first();
  await expect(answer).toBeVisible();
  seq = await lastSeq(request);
  await answer.getByText('修改', { exact: true }).click();
  const edit = top(page).getByTestId('video-interview-opinion-page');
  await expect(edit.getByTestId('opinion-header')).toBeVisible();
  const [opened] = await gatewayLog(request, { after: seq, path: V + 'editInterviewOpinion' });
  expect(opened.query.recordId).toMatch(/^ri-/);
  await expect(headerRow(edit, '承办公证员').locator('.tq-select-text__arrow')).toHaveCount(0);
  await headerRow(edit, '承办公证员').click();
  await expect(top(page).getByTestId('notary-single-selector')).toHaveCount(0);
  seq = await lastSeq(request);
  await openPicker(page, headerRow(edit, '承办人'), 'notary-single-selector');
  await pickRows(page, 'notary-single-selector', ['赵敏']);
  await expect(headerRow(edit, '承办人').getByTestId('tq-select-text-value')).toHaveText('赵敏');
  await edit.getByTestId('opinion-save').click();
  await expect(edit).toHaveCount(0);
  expect((await gatewayLog(request, { after: seq, path: V + 'saveInterviewOpinion' })).map(bodyOf)[0]).toMatchObject({ id: opened.query.recordId, acceptSysUserId: 'u-1003' });
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V + 'findInterviewRecordListByOrderId' })).length).toBeGreaterThan(0);

  // "返回" returns true (the answers reload); the back arrow returns nothing.
  seq = await lastSeq(request);
  await openPicker(page, answer.getByText('修改', { exact: true }), 'video-interview-opinion-page');
  await expect(edit.getByTestId('opinion-header')).toBeVisible();
  await edit.getByTestId('opinion-back').click();
  await expect(edit).toHaveCount(0);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V + 'findInterviewRecordListByOrderId' })).length).toBe(1);
  await openPicker(page, answer.getByText('修改', { exact: true }), 'video-interview-opinion-page');
  await expect(edit.getByTestId('opinion-header')).toBeVisible();
  seq = await lastSeq(request);
  await edit.getByTestId('app-bar-back').click();
  await expect(edit).toHaveCount(0);
  expect(await gatewayLog(request, { after: seq, path: V + 'findInterviewRecordListByOrderId' })).toEqual([]);
  await context.close();
});
