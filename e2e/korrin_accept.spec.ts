// The Korrin acceptance page against the fake office: a new case taken in by the notary (phone and
// tablet), case K-1 carried through its actions and tabs by the notary's assistant, and the report
// for approval of K-1 by the notary.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { gatewayLog, lastSeq, postAsUser, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, pullDown, settledBox, signInToHome, top, waitSettled } from './journey_helpers';
import { expectNoToast, expectToast } from './toasts';
import { korrinListedNumber } from '../devserver/gateway/korrin/seed_korrin_case_list';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';

/**
 * Takes the report of a case back through the office with the session of the report's request, as
 * its notary's "撤销上报" does: the office refuses every change of a reported case, and the journeys
 * that edit K-1 find it in handling again.
 */
async function takeBackReport(request: APIRequestContext, notarFileId: string): Promise<void> {
  expect(await postAsUser(request, V2 + 'submitApproval/saveNextFlow', V2 + 'notaryFile/cancelNotaryFile', { notarFileId, cancelType: 2 })).toMatchObject({ code: 0 });
}
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];
const two = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

async function bodies(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayLog(request, { after, path: V2 + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
}

const host = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
const row = (page: Page, label: string) => host(page).getByTestId('base-info-row').filter({ has: page.locator(`text="${label}"`) });
const value = (page: Page, label: string) => row(page, label).getByTestId('base-info-value');
const titles = (page: Page) => host(page).getByTestId('korrin-tab-title');
const tab = (page: Page, title: string) => titles(page).filter({ hasText: title });
const shownTab = (page: Page) => host(page).locator('[data-testid="korrin-tab-page"]:not([hidden])');
// the party tab, kept alive once shown, has a bottom button of its own: the shown one counts
const bottomButton = (page: Page) => host(page).locator('[data-testid="bottom-button-button"]:visible');
const dialog = (page: Page) => page.getByRole('dialog');

/** The bottom button ignores a tap within a second of the last one it took: past that, one tap, and its dialog. */
async function tapForDialog(page: Page, text: string): Promise<void> {
  await bottomButton(page).click();
  await expect(dialog(page)).toContainText(text);
}

async function openCase(page: Page, notarFileId: string): Promise<void> {
  await page.evaluate((id) => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: id }), notarFileId);
  await expect(host(page).getByTestId('tool-bar-title')).toHaveText('编辑受理');
  // The tabs move once the base information is in.
  await expect(value(page, '卷宗号')).not.toBeEmpty();
}

async function menuEntries(page: Page): Promise<string[]> {
  await host(page).getByTestId('tq-more-button').click();
  const entries = page.locator('.adm-popover-menu-item');
  await expect(entries.first()).toBeVisible();
  const texts = await entries.allInnerTexts();
  await host(page).getByTestId('tq-more-button').click();
  await expect(entries).toHaveCount(0);
  return texts;
}

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`A (${name}): a new case from the home menu to the party tab`, async ({ browser, request }) => {
    const { context, page } = await open(browser, viewport);
    // The Korrin office's home has one layout; the pages below follow the screen.
    await signInToHome(page, 'korrin01', false);
    // the edition's own menu group comes first
    await expect(top(page).getByTestId('home-tab-page').getByText('南湖业务')).toBeVisible();
    await expect(top(page).getByTestId('home-tab-page').getByRole('button', { name: '预开票审批', exact: true })).toBeVisible();
    await expectNoToast(page, /404/);
    let seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '新建受理' }).click();

    // 1. eight tabs, no more button, the defaults and the notary.
    await expect(host(page).getByTestId('tool-bar-title')).toHaveText('新增受理');
    await expect(titles(page)).toHaveText(['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '公证文书', '代办管理', '快递管理']);
    await expect(bottomButton(page)).toHaveText('保存并下一步');
    await expect(host(page).getByTestId('tq-more-button')).toHaveCount(0);
    for (const [label, text] of [['公证类别', '国内民事'], ['使用地', '中国大陆'], ['译文文种', '中文'], ['受理地址', '本部'], ['受理日期', today()], ['公证员', '陈立'], ['签章公证员', '陈立']])
      await expect(value(page, label)).toHaveText(text);
    const dicts = await bodies(request, seq, 'bas/queryDicts');
    expect(String(dicts.map((b) => b.dictCodes).join(',')).split(',')).toEqual(expect.arrayContaining(['FLOW_STATUS', 'NOTARY_TYPE', 'PURPOSE', 'ACCEPT_PLACE', 'CERTIFICATE_LOCATION', 'DEAD_LINE']));
    expect(await bodies(request, seq, 'bas/queryBasConfig')).toHaveLength(1);
    expect(await bodies(request, seq, 'bas/queryUserByRoles')).toEqual([{ oldCertificationUserId: expect.anything(), roleCodes: 'gzy,gzyzl' }]);
    await waitSettled(page);
    await page.screenshot({ path: test.info().outputPath(`korrin_new_${name}.png`) });

    // 2. the folded rows.
    await host(page).getByTestId('korrin-fold-switch').click();
    await expect(host(page).getByTestId('korrin-folded-rows').getByTestId('base-info-row')).toHaveCount(5);
    await expect(value(page, '用途')).toHaveText('同公证事项');
    await expect(value(page, '档案期限')).toHaveText('长期');
    await expect(host(page).getByTestId('korrin-fold-switch')).toHaveText('收起');
    await waitSettled(page);
    await page.screenshot({ path: test.info().outputPath(`korrin_new_unfolded_${name}.png`) });

    // 3. the party tab before the collection date: refused, nothing saved.
    seq = await lastSeq(request);
    await tab(page, '当事人信息').click();
    await expectToast(page, '请先填写"领证日期"项目');
    await expect(shownTab(page)).toHaveAttribute('data-tab-kind', 'base');
    expect(await bodies(request, seq, 'baseInfo/saveBaseInfo')).toHaveLength(0);

    // 6. (before the save) the collector of an unsaved case.
    await row(page, '领证人').getByTestId('base-info-value-area').click();
    await expectToast(page, '受理订单未创建，无法选择领证人');

    // 4. the collection date, the electronic certificate, the housing-authority question, the save.
    await row(page, '领证日期').getByTestId('base-info-value-area').click();
    await page.getByTestId('modal-picker').getByRole('button', { name: '确定' }).click();
    await expect(value(page, '领证日期')).toHaveText(today());
    await host(page).getByRole('checkbox', { name: '电子公证书' }).click();
    seq = await lastSeq(request);
    await bottomButton(page).click();
    await expect(dialog(page)).toContainText('当前卷宗为电子公证书，请确认是否推送房管局公证！');
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(shownTab(page)).toHaveAttribute('data-tab-kind', 'client');
    await expect(host(page).getByTestId('kr-client-tab')).toBeVisible();
    const saved = await bodies(request, seq, 'baseInfo/saveBaseInfo');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ houseAuthority: true, ecert: true, electronicNotarization: true, certdate: today(), notaryType: 1, signNotaryName: '陈立' });
    // A new case's null id is left out by the signing road, as every null is.
    expect(saved[0]).not.toHaveProperty('notarFileId');
    expect(await menuEntries(page)).toEqual(['案件上报', '卷宗作废', '卷宗备注']);

    // 5. back to tab 0 and on again without an edit: no second save.
    seq = await lastSeq(request);
    await tab(page, '基本信息').click();
    await expect(shownTab(page)).toHaveAttribute('data-tab-kind', 'base');
    await expect.poll(async () => (await bodies(request, seq, 'baseInfo/findBaseInfo')).length).toBe(1);
    await bottomButton(page).click();
    await expect(shownTab(page)).toHaveAttribute('data-tab-kind', 'client');
    expect(await bodies(request, seq, 'baseInfo/saveBaseInfo')).toHaveLength(0);

    // 6. type 3 sets English, type 6 hides the use place.
    await tab(page, '基本信息').click();
    await row(page, '公证类别').getByTestId('base-info-value-area').click();
    await page.locator('[role="option"]').filter({ hasText: '涉外经济' }).first().click();
    await expect(value(page, '译文文种')).toHaveText('英文');
    // the row's tap is the ripple Click: a tap within 500 ms of its picker's close is dropped
    await row(page, '公证类别').getByTestId('base-info-value-area').click();
    await page.locator('[role="option"]').filter({ hasText: '保全证据' }).first().click();
    await expect(row(page, '使用地')).toHaveCount(0);

    // 7. back after the edit asks first.
    await host(page).getByTestId('tool-bar-back').click();
    await expect(dialog(page)).toContainText('受理信息尚未提交，确定退出编辑吗？');
    await dialog(page).getByText('取消', { exact: true }).click();
    await expect(host(page)).toBeVisible();

    // 8. K-1: matters fix the category; remote acceptance beside the e-signature is refused.
    await openCase(page, 'K-1');
    await expect(value(page, '卷宗号')).toHaveText(korrinListedNumber('K-1'));
    await row(page, '公证类别').getByTestId('base-info-value-area').click();
    await expectToast(page, '请删除存在的公证事项列表，才能改变公证类别！');
    await host(page).getByRole('checkbox', { name: '非接触受理' }).click();
    await expectToast(page, '电子签名与非接触受理不可同时勾选');
    await expect(host(page).getByRole('checkbox', { name: '非接触受理' })).toHaveAttribute('aria-checked', 'false');
    await context.close();
  });
}

const formRow = (page: Page, title: string) => top(page).getByTestId('tq-form-row').filter({ has: page.locator(`.tq-form-row__title:text-is("${title}")`) });

test('B (phone): K-1 as the assistant: its ten tabs, submitting and taking back, remarks, the video line, the e-signature tasks, voiding', async ({ browser, request }) => {
  await request.delete('/__gateway/log');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await context.grantPermissions(['camera', 'microphone', 'geolocation']);
  await signInToHome(page, 'korrin02', false);
  await openCase(page, 'K-1');

  // the form rows: the value near-black, the arrow 18 across in 999999
  await expect(value(page, '公证类别')).toHaveCSS('color', 'rgb(17, 17, 17)');
  const arrow = row(page, '公证类别').locator('svg').last();
  await expect(arrow.locator('path')).toHaveCSS('stroke', 'rgb(153, 153, 153)');
  expect((await settledBox(arrow)).width).toBe(18);

  // 1. ten tabs; the button per tab; the menu of an assistant in handling.
  await expect(titles(page)).toHaveText(['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '公证文书', '电子签名', '连线公证员', '代办管理', '快递管理']);
  for (const [title, text] of [['公证文书', '下一步'], ['电子签名', '下一步'], ['连线公证员', '案件提交'], ['代办管理', '案件提交'], ['快递管理', '案件提交']]) {
    await tab(page, title).click();
    await expect(bottomButton(page)).toHaveText(text);
  }
  expect(await menuEntries(page)).toEqual(['案件提交', '卷宗作废', '卷宗备注']);
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath('korrin_k1_phone.png') });

  // 2. submitting, then taking the submission back.
  let seq = await lastSeq(request);
  await bottomButton(page).click();
  await expect(dialog(page)).toContainText('案件提交');
  await expect(dialog(page)).toContainText('公证员：陈立');
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(bottomButton(page)).toHaveText('撤销提交');
  expect(await bodies(request, seq, 'notaryFile/submitNotary')).toEqual([{ notarFileId: 'K-1' }]);
  expect((await bodies(request, seq, 'baseInfo/findBaseInfo')).length).toBeGreaterThan(0);
  seq = await lastSeq(request);
  await tapForDialog(page, '您确定撤销提交当前卷宗？');
  await dialog(page).getByText('确认', { exact: true }).click();
  await expect(bottomButton(page)).toHaveText('案件提交');
  expect(await bodies(request, seq, 'notaryFile/cancelNotaryFile')).toEqual([{ notarFileId: 'K-1', cancelType: 1 }]);
  // The office refuses a submission of a case it no longer holds in handling: its message, nothing changes.
  await script(request, [{ path: V2 + 'notaryFile/submitNotary', action: { kind: 'envelope', code: 500, message: '卷宗状态不是处理中，无法提交' } }]);
  await tapForDialog(page, '公证员：陈立');
  await dialog(page).getByText('确认', { exact: true }).click();
  await expectToast(page, '卷宗状态不是处理中，无法提交');
  await expect(bottomButton(page)).toHaveText('案件提交');

  // 3. the five remarks.
  await host(page).getByTestId('tq-more-button').click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: '卷宗备注' }).click();
  const remarks = top(page).getByTestId('accept-remark-page');
  const texts = { remark: '先核对原件', issueRemark: '本人领取', signRemark: '加盖钢印', transRemark: '英文译本', makePaperRemark: '一式三份' };
  // the page puts the cursor into the general remark a moment after it opens: a person types once it has
  await expect(remarks.getByTestId('remark-remark').locator('textarea')).toBeFocused();
  for (const [key, text] of Object.entries(texts)) await remarks.getByTestId(`remark-${key}`).locator('textarea').fill(text);
  seq = await lastSeq(request);
  await remarks.getByTestId('remark-submit').click();
  await expectToast(page, '备注成功');
  expect(await bodies(request, seq, 'notaryFile/updateRemark')).toEqual([{ notaryFileId: 'K-1', ...texts, canEmpty: true }]);
  await expect(host(page)).toBeVisible();
  await host(page).getByTestId('tq-more-button').click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: '卷宗备注' }).click();
  await expect(remarks.getByTestId('remark-signRemark').locator('textarea')).toHaveValue('加盖钢印');
  await remarks.getByTestId('tool-bar-back').click();
  await expect(host(page)).toBeVisible();

  // 4. the video line: its number, groups and badges; a call and a notice.
  seq = await lastSeq(request);
  await tab(page, '连线公证员').click();
  const video = host(page).getByTestId('video-tab');
  await expect(video).toContainText(`卷宗号：${korrinListedNumber('K-1')}`);
  await expect(video.getByTestId('video-group')).toHaveCount(2);
  await expect(video.getByTestId('online-status')).toHaveText(['在线', '忙线', '离线']);
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath('korrin_video_phone.png') });
  // a person's action icons are 14 by 10; its divider starts 15 from the left
  const icon = await video.getByTestId('video-person').first().getByTestId('video-notice').locator('img').boundingBox();
  expect([icon?.width, icon?.height]).toEqual([14, 10]);
  expect(await video.getByTestId('video-person').first().evaluate((el) => getComputedStyle(el, '::after').left)).toBe('15px');
  await video.getByTestId('video-person').first().getByTestId('video-call').click();
  await expect.poll(async () => (await bodies(request, seq, 'video/connect/call')).length).toBe(1);
  expect((await bodies(request, seq, 'video/connect/call'))[0]).toMatchObject({ notaryFileId: 'K-1', opNotaryId: 'pu-5001' });
  await video.getByTestId('video-person').first().getByTestId('video-notice').click();
  await page.getByTestId('alert-positive').click();
  await expectToast(page, '已发送通知');
  expect((await bodies(request, seq, 'video/connect/videoLine/msg'))[0]).toMatchObject({ extra: { notaryFileId: 'K-1', noticeUserId: 'pu-5001', roleName: '公证员助理', userName: '林悦' } });
  // An empty line offers the base information.
  await script(request, [{ path: V2 + 'video/connect/getVideoLineUserInfo', action: { kind: 'envelope', code: 0, data: { infoList: [] } } }]);
  await tab(page, '代办管理').click();
  await tab(page, '连线公证员').click();
  await host(page).getByText('+ 添加连线人员').click();
  await expect(shownTab(page)).toHaveAttribute('data-tab-kind', 'base');

  // 5. the e-signature tab: its header, the more menu, fetching the videos.
  await tab(page, '电子签名').click();
  const remote = host(page).getByTestId('non-contact-tab');
  await expect(remote.getByTestId('non-contact-header')).toContainText('非接触受理');
  await expect(remote.getByTestId('non-contact-row')).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath('korrin_esign_phone.png') });
  // a task row: the status in the name's size 30, 12 after the names, the process line 8 under the name
  const task = remote.getByTestId('non-contact-row').first();
  const nameSize = await task.locator('span').first().evaluate((el) => getComputedStyle(el).fontSize);
  await expect(task.getByTestId('non-contact-status')).toHaveCSS('font-size', nameSize);
  const [names, status] = [await task.getByTestId('non-contact-names').boundingBox(), await task.getByTestId('non-contact-status').boundingBox()];
  expect(Math.round(status!.x - (names!.x + names!.width))).toBe(12);
  await expect(task.getByTestId('non-contact-names')).toHaveCSS('row-gap', '8px');
  await remote.getByTestId('non-contact-more').click();
  await expect(page.locator('[role="option"]')).toHaveText(['通知当事人', '获取视频', '日志记录']);
  seq = await lastSeq(request);
  await page.locator('[role="option"]').filter({ hasText: '获取视频' }).click();
  await expect.poll(async () => (await bodies(request, seq, 'non/nonContact/process/manualPullVideo')).length).toBe(1);
  await expect.poll(async () => (await bodies(request, seq, 'non/nonContact/person/queryNotaryNonContactInfo')).length).toBe(1);
  await script(request, [{ path: V2 + 'non/nonContact/person/queryNotaryNonContactInfo', action: { kind: 'envelope', code: 0, data: [] } }]);
  // the tab is kept: another tab and back shows the task it holds and asks nothing
  seq = await lastSeq(request);
  await tab(page, '代办管理').click();
  await tab(page, '电子签名').click();
  await expect(remote.getByTestId('non-contact-row')).toHaveCount(1);
  expect(await bodies(request, seq, 'non/nonContact/person/queryNotaryNonContactInfo')).toEqual([]);
  // a pull reloads the list, which now holds no task
  await pullDown(page, remote.getByTestId('non-contact-row').first());
  await expect(remote.getByTestId('non-contact-empty')).toContainText('请添加点签名信息');
  await expect(remote.getByTestId('non-contact-empty-add')).toHaveText(' + 新增电子签名 ');

  // 6. voiding closes the page.
  await host(page).getByTestId('tq-more-button').click();
  await page.locator('.adm-popover-menu-item').filter({ hasText: '卷宗作废' }).click();
  await expect(dialog(page)).toContainText('确定作废卷宗吗?');
  seq = await lastSeq(request);
  await dialog(page).getByText('确定', { exact: true }).click();
  await expectToast(page, '作废成功');
  await expect(host(page)).toHaveCount(0);
  expect(await bodies(request, seq, 'notaryFile/deleteNotary')).toEqual([{ notaryFileId: 'K-1' }]);
  await context.close();
});

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`C (${name}): the report of K-1 by the notary`, async ({ browser, request }) => {
    await request.delete('/__gateway/log');
    const { context, page } = await open(browser, viewport);
    // The Korrin office's home has one layout; the pages below follow the screen.
    await signInToHome(page, 'korrin01', false);
    await openCase(page, 'K-1');
    await tab(page, '快递管理').click();
    await expect(bottomButton(page)).toHaveText('受理完成');

    // 1. the options, the tip, the defaults.
    let seq = await lastSeq(request);
    await bottomButton(page).click();
    const report = top(page).getByTestId('more-approve-page');
    await expect(report.getByTestId('tool-bar-title')).toHaveText('案件上报');
    await expect(report.getByTestId('approve-tip')).toHaveText('提示：当前案件上报，公证员是：陈立');
    await expect.poll(async () => bodies(request, seq, 'submitApproval/initSubmitApproval')).toEqual([{ notarFileId: 'K-1' }]);
    await expect(formRow(page, '案件级别').getByTestId('tq-select-text-value')).toHaveText('重要案件');
    await expect(formRow(page, '审批人').getByTestId('tq-select-text-value')).toHaveText('周主任');

    // 2. active approval; the picker: a user found by code only, everyone, by letter group.
    await expect(formRow(page, '主动审批')).toBeVisible();
    await formRow(page, '主动审批').getByRole('switch').click();
    await formRow(page, '审批人').click();
    const picker = top(page).getByTestId('approve-user-page');
    await expect(picker.getByTestId('tool-bar-title')).toHaveText('审核人');
    await expect(picker.getByTestId('approve-user-row')).toHaveText(['白雪', '方宁', '周主任']);
    await expect(picker.getByTestId('az-header')).toHaveText(['B', 'F', 'Z']);
    await picker.getByTestId('tq-search-input').fill('nhx');
    await picker.getByTestId('tq-search-input').press('Enter');
    await expect(picker.getByTestId('approve-user-row')).toHaveText(['白雪']);
    await picker.getByText('搜索', { exact: true }).click();
    await expect(picker.getByTestId('approve-user-row')).toHaveCount(3);
    // a pull-down asks for the approvers of the level again
    seq = await lastSeq(request);
    await pullDown(page, picker.getByTestId('approve-user-row').first());
    await expect.poll(async () => bodies(request, seq, 'submitApproval/queryApproveUser')).toEqual([{ notarFileId: 'K-1', approvalLevel: expect.any(String) }]);
    await expect(picker.getByTestId('approve-user-row')).toHaveCount(3);
    await waitSettled(page);
    await page.screenshot({ path: test.info().outputPath(`korrin_approvers_${name}.png`) });
    await picker.getByTestId('approve-user-row').filter({ hasText: '方宁' }).click();
    await expect(formRow(page, '审批人').getByTestId('tq-select-text-value')).toHaveText('方宁');

    // 3. the commission: filled, picked again from the side sheet (the tablet's), 1.5 refused.
    const ratio = formRow(page, '提成比例').getByTestId('tq-form-input').locator('input');
    await expect(ratio).toHaveValue('0.3');
    await ratio.fill('0.2');
    await formRow(page, '其他人员').click();
    await page.getByTestId('select-list-row').filter({ hasText: '吴敏' }).click();
    await expect(ratio).toHaveValue('0.3');
    await ratio.fill('1.5');
    await report.getByTestId('bottom-button-button').click();
    await expectToast(page, '请输入小于等于1的比例');
    await ratio.fill('0.5');
    await waitSettled(page);
    await page.screenshot({ path: test.info().outputPath(`korrin_report_${name}.png`) });

    // 4. the report; the page closes with 0 and the acceptance page with true.
    seq = await lastSeq(request);
    // The button ignores a tap within a second of the last one it took: past that, one tap, and the report goes once.
    await report.getByTestId('bottom-button-button').click();
    await expect.poll(async () => (await bodies(request, seq, 'submitApproval/saveNextFlow')).length > 0).toBe(true);
    expect(await bodies(request, seq, 'submitApproval/saveNextFlow')).toHaveLength(1);
    await expectToast(page, '上报成功');
    await expect(report).toHaveCount(0);
    await expect(host(page)).toHaveCount(0);
    const [sent] = await bodies(request, seq, 'submitApproval/saveNextFlow');
    expect(Object.keys(sent)).toEqual(['notaryFileId', 'notApproval', 'currentStatus', 'permissionLevel', 'activeApproval', 'makeNotarDate', 'endReportedApproval', 'endReportedApprovalName', 'flowOption', 'isShutdown', 'commissionId', 'comUserId', 'comPersonName', 'proportion', 'isErrorZdsp']);
    expect(sent).toMatchObject({ notaryFileId: 'K-1', notApproval: true, currentStatus: '1', permissionLevel: '2', activeApproval: true, makeNotarDate: today(), endReportedApproval: 'u-5005', flowOption: '材料齐全！', proportion: '0.5' });

    // 5. options that fail: the error page; "上报" asks again and sends no report.
    await openCase(page, 'K-2');
    const optionsFail = await script(request, [{ path: V2 + 'submitApproval/initSubmitApproval', times: 0, action: { kind: 'envelope', code: 500, message: '获取上报信息失败' } }]);
    await tab(page, '快递管理').click();
    await bottomButton(page).click();
    await expect(report.getByText('网络请求失败')).toBeVisible();
    seq = await lastSeq(request);
    // Taps within a second of the last one the button took are dropped: past that, one tap.
    await report.getByTestId('bottom-button-button').click();
    await expectToast(page, '数据加载中');
    await expect.poll(async () => (await bodies(request, seq, 'submitApproval/initSubmitApproval')).length).toBe(1);
    await optionsFail.end();
    expect(await bodies(request, seq, 'submitApproval/saveNextFlow')).toHaveLength(0);
    await takeBackReport(request, 'K-1');
    await context.close();
  });
}
