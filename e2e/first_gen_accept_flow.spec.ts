// The first-generation acceptance wizard on a phone and on a tablet in landscape: a new case with
// its defaults, the category rules, the pickers and the first save with its link status; an
// existing case opened on its fees, with the non-contact tab, the steps' link status, a refused
// save, leaving with a save, and the submissions on 公证书.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { officeDay } from '../devserver/gateway/office_clock';
import { firstGenListedOrderNo } from '../devserver/gateway/first_gen/seed_first_gen_office';

test.describe.configure({ mode: 'serial' });

const APP = '/notaryApp/api/app/';
const SAVE = APP + 'notaryFile/saveNotaryFileBase';
const LINK = APP + 'notaryFile/updateLinkStatus';
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
async function lastBody(request: APIRequestContext, path: string, after: number): Promise<Record<string, unknown>> {
  let all: Record<string, unknown>[] = [];
  await expect.poll(async () => (all = await bodies(request, path, after)).length).toBeGreaterThan(0);
  return own(all[all.length - 1]);
}
const paths = async (request: APIRequestContext, after: number) => (await gatewayLog(request, { after })).map((r) => r.path);

const row = (scope: Locator, key: string) => scope.locator(`[data-row="${key}"]`);
// The form's dates are the office's (UTC+8), whatever the zone the journey runs in.
const todayText = () => {
  const [y, m, d] = officeDay().split('-');
  return `${y}年${m}月${d}日`;
};

/** Moves the kit's date wheels one day back (on the 1st a month back, on the 1st of January a year back) and confirms. */
async function pickDayBefore(page: Page): Promise<void> {
  const today = officeDay();
  const [y, m, d] = today.split('-').map(Number);
  const picker = page.getByTestId('modal-picker').last();
  const columns = picker.locator('.adm-picker-view-column');
  await expect(columns).toHaveCount(3);
  const [column, label] = d > 1 ? [2, `${d - 1}日`] : m > 1 ? [1, `${m - 1}月`] : [0, `${y - 1}年`];
  await columns.nth(column).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
  await expect.poll(async () => (await picker.getByTestId('date-time-wheels').getAttribute('data-moment'))!.slice(0, 10) < today).toBe(true);
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
}

/** Picks `label` in the single-choice sheet (phone list or tablet side sheet). */
async function chooseInSheet(page: Page, label: string): Promise<void> {
  const sheet = page.getByTestId('select-list-dialog').or(page.getByTestId('select-list-dialog-pad'));
  await sheet.getByTestId('select-list-row').filter({ hasText: new RegExp(`^${label}$`) }).click();
  await expect(sheet).toHaveCount(0);
}

async function newCase(page: Page, request: APIRequestContext, pad: boolean, testInfo: { outputPath: (n: string) => string }): Promise<void> {
  const name = pad ? 'pad' : 'phone';
  let seq = await lastSeq(request);
  await top(page).getByRole('button', { name: '通用受理' }).click();
  if (!pad) {
    await page.getByTestId('guide-mask-ok').click();
  }
  seq = await lastSeq(request);
  await top(page).getByTestId('accept-list-add').click();
  const wizard = top(page).getByTestId(pad ? 'add-accept-flow-pad' : 'add-accept-flow');
  const form = wizard.getByTestId('add-base-info');

  // 1. Seven tabs, the office's flags and lists, the defaults of a new case.
  await expect(wizard.getByTestId('step-tab')).toHaveCount(7);
  await expect(wizard.getByTestId('tool-bar')).toContainText('新增受理');
  await expect(row(form, 'apply')).toContainText(todayText());
  await expect(row(form, 'accept')).toContainText(todayText());
  await expect(row(form, 'place')).toContainText('内地（大陆）');
  await expect(row(form, 'purpose')).toContainText('旅游');
  await expect(row(form, 'source')).toContainText('Halvest3.0');
  await expect(row(form, 'notary')).toContainText(pad ? '李华' : '张明');
  if (!pad) await expect(row(form, 'orderNo')).toHaveCount(0);
  expect(await lastBody(request, APP + 'notaryPerson/getAppNotaryFileCategory', seq)).toEqual({ appClientId: pad ? 'office-pad-1' : 'office-phone-1' });
  // a null value leaves the signed body: no category is no "categoryCode"
  expect(await lastBody(request, APP + 'getCity', seq)).toEqual({});
  const asked = await paths(request, seq);
  expect(asked).toContain(APP + 'nonContact/getNotaryOffice');
  expect(asked).toContain('/durodoRovez/api/appPortal/user/getDefaultNotary');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}-new-case.png`), fullPage: true });

  // 2. Category 3: the place is emptied, authentication "单认证"; leaving asks for the place.
  await row(form, 'type').click();
  await chooseInSheet(page, '国内经济');
  await expect(row(form, 'place')).toContainText('请选择');
  await expect(row(form, 'auth')).toContainText('单认证');
  seq = await lastSeq(request);
  await wizard.getByTestId('step-tab').nth(1).click();
  await expectToast(page, '请先填写使用地项目');
  expect(await paths(request, seq)).not.toContain(SAVE);
  await expect(wizard.getByTestId('step-tab').nth(0)).toHaveAttribute('aria-selected', 'true');

  // 3. The place from the A–Z chooser: the usual countries first, pinyin search.
  await row(form, 'place').click();
  const chooser = page.getByTestId('select-list');
  await expect(chooser.getByTestId('select-list-hot')).toHaveText(['美国', '加拿大', '新加坡', '澳大利亚']);
  if (pad) {
    // the sheet holds its whole search field beside the back button, also in a window 1024 wide (a sheet of 341)
    for (const viewport of [TABLET_VIEWPORT.viewport, { width: 1024, height: 768 }]) {
      await page.setViewportSize(viewport);
      await expect.poll(async () => (await chooser.boundingBox())!.width).toBeCloseTo(Math.min(viewport.width / 3, 400), 0);
      const [sheetBox, backBox] = await Promise.all([chooser.boundingBox(), chooser.getByTestId('tool-bar-back').boundingBox()]);
      // the field is the box of the given width around the input
      const field = await chooser.locator('input').evaluate((input) => {
        const box = input.closest<HTMLElement>('[style*="width"]')!.getBoundingClientRect();
        return { left: box.left, right: box.right };
      });
      expect(field.left).toBeGreaterThanOrEqual(backBox!.x + backBox!.width);
      expect(field.right).toBeLessThanOrEqual(sheetBox!.x + sheetBox!.width);
    }
    await page.setViewportSize(TABLET_VIEWPORT.viewport);
  } else {
    // on a phone the chooser is a page of its own
    await expect(top(page).getByTestId('select-list')).toBeVisible();
  }
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}-place-picker.png`) });
  await chooser.locator('input').fill('mg');
  await chooser.getByTestId('select-list-entry').filter({ hasText: /^美国$/ }).click();
  await expect(chooser).toHaveCount(0);
  await expect(row(form, 'place')).toContainText('美国');
  // two co-notaries, both of the signed-in user's office
  const [first, second] = pad ? [['李华', 'u-2001'], ['刘宇', 'u-2002']] : [['张明', 'u-1001'], ['王丽华', 'u-1002']];
  await row(form, 'coNotary').click();
  const staff = page.getByTestId('select-list');
  await staff.getByTestId('select-content').filter({ hasText: first[0] }).click();
  await staff.getByTestId('select-content').filter({ hasText: second[0] }).click();
  await staff.getByRole('button', { name: '确定' }).last().click();
  await expect(row(form, 'coNotary')).toContainText(`${first[0]}、${second[0]}`);
  // an acceptance date before the application date is refused
  await row(form, 'accept').click();
  await pickDayBefore(page);
  await expectToast(page, '受理日期要大于等于申请日期，请重新选择');
  await expect(row(form, 'accept')).toContainText(todayText());

  // 4. Leaving the tab saves the new case, posts its step and loads its flags.
  seq = await lastSeq(request);
  await wizard.getByTestId('step-tab').nth(1).click();
  const saved = await lastBody(request, SAVE, seq);
  expect(saved.sendCopies).toBeUndefined();
  expect(saved).toMatchObject({ notaryType: 3, authentication: 1, assistPeopleId: `${first[1]},${second[1]}`, assistPeopleName: `${first[0]}、${second[0]}`, makeNotaryCheck: 0, businessType: 1, usePlace: '美国', usePlaceCode: '840' });
  // the step is posted for the id the save gave the new case (a random one)
  const link = await lastBody(request, LINK, seq);
  expect(link).toEqual({ id: expect.stringMatching(/^FGN-[0-9a-f-]{36}$/), linkStatus: 0 });
  const id = String(link.id);
  await expect.poll(async () => (await paths(request, seq)).includes(`${APP}notaryFile/getNotaryBtnStatus/${id}`)).toBe(true);
  await expect(wizard.getByTestId('step-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // the parties tab of the saved case: its parties asked by the new id, none yet
  await expect.poll(async () => (await bodies(request, APP + 'notaryPerson/findAppAcceptPesonPage', seq)).map(own)).toContainEqual(expect.objectContaining({ notaryFileId: id, page: 1, size: 9 }));
  await expect(wizard.locator('[data-title="当事人信息"]')).toContainText('请先添加当事人');
  await expect(wizard.getByTestId('tool-bar')).toContainText('新增受理');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}-saved.png`) });

  // 5. Leaving asks once; the list reloads its first page.
  seq = await lastSeq(request);
  await wizard.getByTestId('tool-bar-back').click();
  await expect(page.getByText('确定退出编辑吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(top(page).getByTestId(pad ? 'accept-list-page-pad' : 'accept-list-page')).toBeVisible();
  expect(await lastBody(request, APP + 'notaryFile/getAcceptPage', seq)).toMatchObject({ page: 1 });
}

test('phone: a new case from the list, its defaults, rules, pickers and first save', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await newCase(page, request, false, testInfo);
  await context.close();
});

test('tablet landscape: a new case in the tablet wizard', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  await newCase(page, request, true, testInfo);
  await context.close();
});

/** The card of a case in the list (by its order number), scrolled into view. */
async function card(list: Locator, orderNo: string, pad: boolean): Promise<Locator> {
  const item = list.locator(pad ? '[data-testid="accept-item-pad"]' : '[data-testid="accept-item"]').filter({ hasText: orderNo });
  await item.scrollIntoViewIfNeeded();
  return item;
}

async function existingCases(page: Page, request: APIRequestContext, pad: boolean, testInfo: { outputPath: (n: string) => string }): Promise<void> {
  const name = pad ? 'pad' : 'phone';
  const u = pad ? '2' : '1';
  await top(page).getByRole('button', { name: '通用受理' }).click();
  if (!pad) await page.getByTestId('guide-mask-ok').click();
  const list = top(page).getByTestId(pad ? 'accept-list-page-pad' : 'accept-list-page');
  const wizard = top(page).getByTestId(pad ? 'add-accept-flow-pad' : 'add-accept-flow');
  const steps = wizard.getByTestId('step-tab');

  // 1. "费用" opens 收费信息 and loads the record; a remote case of this office has eight tabs.
  let seq = await lastSeq(request);
  await (await card(list, firstGenListedOrderNo(`FG${u}006`), pad)).getByRole('button', { name: '费用', exact: true }).click();
  await expect(wizard.getByTestId('tool-bar')).toContainText('编辑受理');
  expect(await lastBody(request, APP + 'notaryFile/loadNotaryFile', seq)).toEqual({ id: `FG${u}006` });
  await expect(steps).toHaveCount(8);
  await expect(steps.nth(4)).toHaveAttribute('aria-selected', 'true');
  await expect(steps.nth(6)).toHaveText(/非接触受理/);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}-charge-tab.png`) });
  if (pad) {
    seq = await lastSeq(request);
    await steps.nth(6).click();
    expect(await lastBody(request, LINK, seq)).toEqual({ id: `FG${u}006`, linkStatus: 6 });
    seq = await lastSeq(request);
    await steps.nth(7).click();
    expect(await lastBody(request, LINK, seq)).toEqual({ id: `FG${u}006`, linkStatus: 7 });
  }

  // 2. A refused save keeps 基本信息; leaving asks, saves and says so.
  await steps.nth(0).click();
  const form = wizard.getByTestId('add-base-info');
  await row(form, 'urgent').click();
  await chooseInSheet(page, '加急');
  await expect(form).toHaveAttribute('data-edit', 'true');
  await script(request, [{ path: SAVE, action: { kind: 'envelope', code: 500, message: '保存失败，请稍后重试' } }]);
  await steps.nth(2).click();
  await expectToast(page, '保存失败，请稍后重试');
  await expect(steps.nth(0)).toHaveAttribute('aria-selected', 'true');
  // the 公证书 tab of the case's notary at the approval stage: "上报审批"
  seq = await lastSeq(request);
  await wizard.getByTestId('tool-bar-back').click();
  await expect(page.getByText('是否保存已修改的内容？')).toBeVisible();
  await page.getByRole('button', { name: '保存并退出' }).click();
  await expectToast(page, '内容保存成功');
  expect(await lastBody(request, SAVE, seq)).toMatchObject({ id: `FG${u}006`, urgent: 1 });
  await expect(list).toBeVisible();

  // 3. Submissions on 公证书: the report for approval, through the staff signing when documents wait.
  const toDocTab = async (orderNo: string, tabs: number) => {
    await (await card(list, orderNo, pad)).click();
    await expect(row(wizard.getByTestId('add-base-info'), 'orderNo')).toContainText(orderNo);
    await expect(steps).toHaveCount(tabs);
    await steps.last().click();
    await expect(steps.last()).toHaveAttribute('aria-selected', 'true');
  };
  const main = pad ? wizard.getByTestId('accept-flow-pad-bar').getByRole('button').last() : wizard.getByTestId('bottom-button-button');
  await toDocTab(firstGenListedOrderNo(`FG${u}006`), 8);
  await expect(main).toHaveText('上报审批');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}-doc-tab.png`) });
  await main.click();
  // the report for approval, built now, opens on the case
  const report = top(page).getByTestId('submit-examine-and-approve-page');
  await expect(report).toBeVisible();
  await report.getByTestId('app-bar-back').click();
  await expect(report).toHaveCount(0);
  await wizard.getByTestId('tool-bar-back').click();
  await page.getByRole('button', { name: '直接退出' }).click();

  await toDocTab(firstGenListedOrderNo(`FG${u}002`), 7);
  await expect(main).toHaveText('上报审批');
  await main.click();
  // staff signing opens before the report (its own journey checks what it sends)
  await expect(top(page).getByTestId('notary-sign-page')).toBeVisible();
  // the case's notary has no stored signature: the signing page asks to set one up first
  await page.getByTestId('dialog').filter({ hasText: '线上签署文书需要先配置手写签名' }).getByText('取消').click();
  await top(page).getByTestId('notary-sign-page').getByTestId('tool-bar-back').click();
  await expect(wizard).toBeVisible();
  await wizard.getByTestId('tool-bar-back').click();
  await page.getByRole('button', { name: '直接退出' }).click();

  // the case's reviewer at the issuing stage
  await toDocTab(firstGenListedOrderNo(`FG${u}003`), 7);
  await expect(main).toHaveText('提交签发');
  await main.click();
  seq = await lastSeq(request);
  await page.getByTestId('proofread-opinion').fill('核稿无误');
  await page.getByTestId('proofread-pass').click();
  await expect(page.getByTestId('bottom-input-sheet')).toHaveCount(0);
  expect(await lastBody(request, APP + 'notaryIssuanceReview/commitProofread', seq)).toEqual({ notaryFileId: `FG${u}003`, issueRemark: '核稿无误', canEmpty: true });
  await expectToast(page, '提交成功');
}

test('phone: an existing case opened on its fees, a refused save, leaving with a save, the submissions', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await existingCases(page, request, false, testInfo);
  await context.close();
});

test('tablet landscape: the steps post their link status; the same cases in the tablet wizard', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  await existingCases(page, request, true, testInfo);
  await context.close();
});

test('the office refuses the base save and the step of a closed case, whatever opens the wizard', async ({ browser, request }) => {
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  // the list opens a closed case's detail; opened by name the wizard shows it, and the office says no
  await page.evaluate(() => (window as any).__notary.openPage('AddAcceptFlowPad', { initialFlow: 'baseInfo', acceptItem: { id: 'FG2007' } }));
  const wizard = top(page).getByTestId('add-accept-flow-pad');
  const form = wizard.getByTestId('add-base-info');
  await expect(row(form, 'orderNo')).toContainText(firstGenListedOrderNo('FG2007'));
  await row(form, 'urgent').click();
  await chooseInSheet(page, '加急');
  const seq = await lastSeq(request);
  await wizard.getByTestId('step-tab').nth(1).click();
  await expectToast(page, '卷宗已不在受理阶段，无法修改');
  await expect(wizard.getByTestId('step-tab').nth(0)).toHaveAttribute('aria-selected', 'true');
  // the tap posted the step too (refused without a word: link-status failures stay silent)
  expect((await paths(request, seq)).filter((p) => p === SAVE || p === LINK).sort()).toEqual([LINK, SAVE].sort());
  await context.close();
});
