// The Korrin acceptance page's matters and agent-service tabs against the fake office: K-1's matters
// counted, added, opened, checked, saved and deleted (phone, then tablet); a task requested for K-5's
// parties, K-1's task cards, a task's detail and its materials uploaded and deleted, and a
// termination the office refuses for a stale card.
import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, settledBox, signInToHome, swipeLeft, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { korrinPeople } from '../devserver/gateway/korrin/seed_korrin_people';
import { korrinListedDay } from '../devserver/gateway/korrin/seed_korrin_case_list';
import { K1_MATTER_NAMES } from '../devserver/gateway/korrin/seed_korrin_cases';

/** The people of the Korrin office's seeded cases. */
const people = korrinPeople();
/** The house the agent form adds: in one of the office's districts, its number and address typed. */
const HOUSE = { district: people.taskArea, estateNo: '湘(2026)长沙市不动产权第0000009号', address: '韶山北路9号' };

// Serial mode runs these tests in file order in one worker, and a failure skips the ones after it.
// They work on the same case ids, K-1 and K-5, and count rows and cards from the seeded state, so
// they must not run side by side.
test.describe.configure({ mode: 'serial' });

/**
 * Ends in a slash, so the paths joined to it are written without a leading one.
 */
const V2 = '/notaryappv2/api/';
/**
 * Top-level fields that the signed request carries beside its own data. They are dropped before a
 * body is compared, because toEqual takes no extra keys: a further envelope field not listed here
 * would fail the exact comparisons.
 */
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];

/**
 * Gives the bodies logged for one path after a sequence number. Take lastSeq before the action and
 * wait for something visible after it before calling this, since the log is read once and not
 * polled. An empty array then means that no such request was logged.
 */
async function bodies(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>[]> {
  // An empty body is read as {}, because JSON.parse would throw on an empty string. The filter
  // looks at top-level keys alone, so nested lists and objects are compared just as they were
  // sent.
  return (await gatewayLog(request, { after, path: V2 + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
}

const host = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
/**
 * hasText matches part of the text, ignoring case, so the title passed must not also occur inside
 * another tab's title.
 */
const tab = (page: Page, title: string) => host(page).getByTestId('korrin-tab-title').filter({ hasText: title });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The inner locator is built from the page because "has" is resolved inside each candidate row;
 * one built from the scope would look for the scope within the row and match nothing. The exact
 * match keeps a title from picking a row whose label merely contains it.
 */
const itemRow = (scope: Locator, title: string) => scope.getByTestId('custom-item').filter({ has: scope.page().getByText(title, { exact: true }) });

/**
 * Opens the case directly through the app's own hook instead of walking there from home. Waiting
 * for the first base info row means the case is drawn before a test taps a tab or takes its
 * sequence number.
 */
async function openCase(page: Page, notarFileId: string): Promise<void> {
  // The id is handed over as an argument because the callback runs in the browser and cannot see
  // variables of the test process.
  await page.evaluate((id) => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: id }), notarFileId);
  await expect(host(page).getByTestId('tool-bar-title')).toHaveText('编辑受理');
  await expect(host(page).getByTestId('base-info-row').first()).toBeVisible();
}

/** One tap on a card's button and the dialog it opens. */
async function tapForDialog(page: Page, button: Locator): Promise<void> {
  await button.click();
  // The dialog locator must match a single element, so a dialog opened earlier has to be gone
  // before this is called.
  await expect(dialog(page)).toBeVisible();
}

/**
 * Each call opens a browser context of its own, which lets a second account stay signed in beside
 * the first. The caller closes the returned context.
 */
async function signedIn(browser: Browser, viewport: typeof PHONE_VIEWPORT, account = 'korrin01') {
  const opened = await open(browser, viewport);
  // the Korrin office's home has one layout; the pages below follow the screen
  await signInToHome(opened.page, account, false);
  return opened;
}

// Registers the same test twice, once per viewport. The name also goes into the screenshot file
// names, and "as const" keeps each pair a tuple, so name and viewport have their own types.
for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`A (${name}): K-1's matters: copies, the picker, the matter page's rules, checks, save and deletes`, async ({ browser, request }, info) => {
    test.setTimeout(120_000);
    await request.delete('/__gateway/log');
    const { context, page } = await signedIn(browser, viewport);
    await openCase(page, 'K-1');
    // Taken before the tab is tapped, since the tap is what asks for the list. The variable moves
    // forward before each step whose requests are checked, so earlier traffic stays out of the
    // comparison.
    let seq = await lastSeq(request);
    await tab(page, '公证事项').click();
    const matters = host(page).getByTestId('notary-item-tab');

    // 1. the tip line first, the rows with their copies, the add button last
    await expect(matters.getByTestId('matter-row')).toHaveCount(4);
    // Comparing the whole array also proves that the list was requested exactly once.
    expect(await bodies(request, seq, 'notaryItem/queryNotaryItemList')).toEqual([{ notarFileId: 'K-1' }]);
    await expect(matters.getByTestId('matter-tip')).toHaveText('提示：编辑数字可增减公证书份数');
    await expect(matters.getByTestId('matter-row').first()).toContainText('纸质份数');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`korrin-matters-${name}.png`) });

    // 2. copies: "−" at 1 refuses, "+" sends 2
    const ip = matters.getByTestId('matter-row').filter({ hasText: '著作权委托' });
    seq = await lastSeq(request);
    await ip.getByTestId('copies-reduce').click();
    await expectToast(page, '公证事项最小份数为1，可侧滑删除');
    await ip.getByTestId('copies-add').click();
    await expect(ip.getByTestId('copies-count')).toHaveText('2');
    // The sequence number was taken before both taps, so this single body with fs 2 also shows
    // that the refused "−" sent nothing. The key is spelled notaritemId here but notarItemId in
    // the detail request; both are compared as sent.
    expect(await bodies(request, seq, 'notaryItem/updateNotaryItem')).toEqual([{ notarFileId: 'K-1', notaritemId: 'K-1-I1', fs: 2 }]);

    // 3. the picker with the row count; a save reloads the list
    await matters.getByTestId('accept-add-button').click();
    const picker = top(page).getByTestId('notary-item-list-page');
    await expect(picker.getByTestId('matter-section-all')).toBeVisible();
    await picker.locator('input').fill('借款合同');
    // The search must leave one template, because the tap on the add icon below needs a single
    // match.
    await expect(picker.getByTestId('matter-template')).toHaveCount(1);
    await picker.getByTestId('add-blue-icon').click();
    seq = await lastSeq(request);
    await picker.getByTestId('matter-confirm').click();
    await expectToast(page, '添加公证事项成功');
    const saved = await bodies(request, seq, 'notaryItem/batchSaveNotaryItem');
    // The new matter is numbered after the four already listed: 4 + 1 = 5. The partial match
    // leaves the item's other fields unchecked.
    expect((saved[0].itemInfoVoList as Record<string, unknown>[])[0]).toMatchObject({ gzsx: '借款合同', orderNumber: 5 });
    await expect(matters.getByTestId('matter-row')).toHaveCount(5);

    // 5. the IP matter, opened by a tap on its name: the detail request, the new type forced to "3" and locked
    seq = await lastSeq(request);
    await ip.getByText('著作权委托', { exact: true }).click();
    let edit = top(page).getByTestId('notary-item-edit-page');
    await expect(edit.getByTestId('notary-item-form')).toBeVisible();
    expect(await bodies(request, seq, 'notaryItem/queryNotaryItemDetail')).toEqual([{ notarFileId: 'K-1', notarItemId: 'K-1-I1', gzsxType: [] }]);
    await expect(itemRow(edit, '新型公证业务')).toContainText('知识产权类');
    // The locked state is seen by the absence of the chevron on the row.
    await expect(itemRow(edit, '新型公证业务').getByTestId('row-chevron')).toHaveCount(0);
    await expect(itemRow(edit, '单位性质')).toBeVisible();
    // Absence is checked after a neighbouring row is known to be visible; before the form is
    // drawn, a count of 0 would pass without proving anything.
    await expect(itemRow(edit, '参与司法辅助')).toHaveCount(0);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`korrin-matter-ip-${name}.png`) });
    // 7. service types: codes by ",", labels by "、"
    await itemRow(edit, '服务类型').click();
    // The last listbox in document order is taken, so an earlier sheet still in the page is not
    // the one tapped.
    const multi = page.getByRole('listbox').last();
    await multi.getByRole('option', { name: '金融服务' }).click();
    await multi.getByRole('option', { name: '乡村振兴' }).click();
    await page.getByText('完成', { exact: true }).last().click();
    await expect(itemRow(edit, '服务类型')).toContainText('金融服务、乡村振兴');
    seq = await lastSeq(request);
    await edit.getByTestId('bottom-button-button').click();
    await expectToast(page, '保存成功');
    // A successful save closes the page by itself. Waiting for that keeps the next taps on the tab
    // underneath.
    await expect(edit).toHaveCount(0);
    const ipSave = (await bodies(request, seq, 'notaryItem/updateNotaryItem'))[0];
    // The two ticks, 金融服务 and 乡村振兴, are sent as the one string "1,2", and the forced new type is
    // sent although the user could not change it.
    expect([ipSave.serviceType, ipSave.newType]).toEqual(['1,2', '3']);

    // 6. the loan contract, opened by a tap on the blank beside its counter (the counter keeps only
    // its own buttons): the enforceable checks, then the guarantee; saved with the empty loan record
    const loanRow = matters.getByTestId('matter-row').filter({ hasText: '借款合同公证' });
    // Both boxes must be measured in the same still layout: a row that moved between the two
    // readings would shift the tap computed from them.
    const rowBox = await settledBox(loanRow);
    const plusBox = await settledBox(loanRow.getByTestId('copies-add'));
    // The click position counts from the row's corner while the boxes are in page coordinates, so
    // the row's origin is subtracted. With a row at (16, 200) and a "+" at (300, 210) of 24 by 24,
    // the tap lands at x 300 + 24 + 40 − 16 = 348 and y 210 + 12 − 200 = 22. The row must reach at
    // least 40 pixels past the button.
    await loanRow.click({ position: { x: plusBox.x + plusBox.width + 40 - rowBox.x, y: plusBox.y + plusBox.height / 2 - rowBox.y } });
    edit = top(page).getByTestId('notary-item-edit-page');
    await expect(edit.getByTestId('notary-item-form')).toBeVisible();
    await edit.getByTestId('bottom-button-button').click();
    await expectToast(page, '请选择担保方式');
    await itemRow(edit, '担保方式').click();
    const warrant = page.getByRole('listbox').last();
    await warrant.getByRole('option', { name: '抵押' }).click();
    await page.getByText('完成', { exact: true }).last().click();
    // Taken after the refused save, so the body read below belongs to the accepted one.
    seq = await lastSeq(request);
    await edit.getByTestId('bottom-button-button').click();
    await expectToast(page, '保存成功');
    const loan = (await bodies(request, seq, 'notaryItem/updateNotaryItem'))[0];
    // These keys must be present but others may be too; the loan record is expected even though
    // nothing was filled in for it.
    expect(Object.keys(loan)).toEqual(expect.arrayContaining(['itemLoanInfoVo', 'itemEnforcementInfoVo', 'gzsxType', 'notaritemId']));
    // A personVoList that is left out and one that is null are accepted alike, through "?? null".
    // The single tick on 抵押 gives the warrant type "1".
    expect([loan.gzsxType, (loan.itemEnforcementInfoVo as Record<string, unknown>).warrantType, loan.personVoList ?? null]).toEqual([['gzfq', 'gzjd'], '1', null]);
    // Saving an opened matter updates it in place, so the count stays at the 5 reached by the
    // picker.
    await expect(matters.getByTestId('matter-row')).toHaveCount(5);

    // 7. "删除" on the matter page
    await matters.getByTestId('matter-row').filter({ hasText: '遗嘱保管' }).click();
    edit = top(page).getByTestId('notary-item-edit-page');
    await expect(edit.getByTestId('notary-item-form')).toBeVisible();
    await edit.getByTestId('matter-delete').click();
    await expect(dialog(page)).toContainText('确定删除吗？');
    // Taken while the question is still open: a delete sent before the answer would fall outside
    // the check and fail it.
    seq = await lastSeq(request);
    await dialog(page).getByText('确认', { exact: true }).click();
    await expectToast(page, '删除成功');
    // The ids go as an array even for a single matter.
    expect(await bodies(request, seq, 'notaryItem/batchDeleteNotaryItem')).toEqual([{ notarFileId: 'K-1', ids: ['K-1-I4'] }]);
    await expect(matters.getByTestId('matter-row')).toHaveCount(4);

    // 8. a swipe "删除" on the tab
    const slide = matters.getByTestId('slide-button').filter({ hasText: '诉讼保全' });
    // The swipe is made on the row, while the action it uncovers is looked up in the wrapper
    // around that row.
    await swipeLeft(page, slide.getByTestId('matter-row'));
    await slide.getByTestId('slide-action').click();
    await expect(dialog(page)).toContainText('确认删除？');
    await dialog(page).getByText('确认', { exact: true }).click();
    await expectToast(page, '公证事项删除成功');
    // The count through the test runs from 4 seeded matters to 5 after the picker, 4 after the
    // delete on the matter page and 3 after the swipe.
    await expect(matters.getByTestId('matter-row')).toHaveCount(3);

    // a case of notary type 3: the new type is "6"
    await host(page).getByTestId('tool-bar-back').click();
    await openCase(page, 'K-5');
    await tab(page, '公证事项').click();
    // The click needs a single match, so K-5 must hold exactly one matter.
    await host(page).getByTestId('notary-item-tab').getByTestId('matter-row').click();
    edit = top(page).getByTestId('notary-item-edit-page');
    await expect(itemRow(edit, '新型公证业务')).toContainText('涉企类');
    await context.close();
  });
}

const agents = (page: Page) => host(page).getByTestId('agent-tab');
/**
 * Finds cards by their whole status text, so a card leaves one locator and enters another when its
 * status changes. Several cards can share a status; a click then needs first() or a similar
 * choice.
 */
const card = (page: Page, status: string) => agents(page).getByTestId('agent-card').filter({ has: page.getByTestId('agent-status').getByText(status, { exact: true }) });

test('B (phone): a task requested for K-5, K-1\'s cards, a detail, materials uploaded and deleted', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  await request.delete('/__gateway/log');
  const { context, page } = await signedIn(browser, PHONE_VIEWPORT);
  await openCase(page, 'K-5');

  // 1. no tasks: the empty page; the types; the form
  await tab(page, '代办管理').click();
  await expect(agents(page).getByTestId('empty-add')).toContainText('发起代办');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('korrin-agents-empty-phone.png') });
  await agents(page).getByTestId('accept-add-button').click();
  // An array of texts checks the number and the order of the options as well as their wording.
  await expect(page.getByRole('option')).toHaveText(['户籍迁移', '不动产继承登记', '车辆过户', '存款提取', '其他代办']);
  await page.getByRole('option', { name: '不动产继承登记' }).click();
  const form = top(page).getByTestId('agent-add-page');
  for (const label of ['代办类型', '是否加急', '截止日期', '是否绿色继承', '相关人员信息', '相关房产信息']) await expect(form.getByText(label, { exact: true })).toBeVisible();
  // the yes/no rows are the settings page's "是"/"否" picture switch, off while the task is new
  const yesNo = (scope: Locator, title: string) => scope.getByTestId('tq-form-row').filter({ hasText: title }).getByTestId('tq-switch2');
  for (const title of ['是否加急', '是否绿色继承']) await expect(yesNo(form, title)).toHaveAttribute('data-picture', /selected_no\./);

  // 2. parties required
  const submit = form.getByTestId('agent-add-submit');
  await submit.click();
  await expectToast(page, '请选择相关人员');

  // 3. the parties, ticked two; a house checked and added
  let seq = await lastSeq(request);
  await form.getByTestId('relate-action').filter({ hasText: '关联当事人' }).click();
  const parties = page.getByRole('listbox').last();
  await expect(parties.getByRole('option')).toHaveText(people.k5.map((p) => `${p.name}（${p.idNo}）`));
  // The parties are asked for in one page of 1000 rows, so the sheet does no paging of its own
  // here.
  expect(await bodies(request, seq, 'personInfo/findPersonList')).toEqual([{ notarFileId: 'K-5', rows: 1000, page: 1 }]);
  await parties.getByRole('option').nth(0).click();
  await parties.getByRole('option').nth(1).click();
  await page.getByText('完成', { exact: true }).last().click();
  await expect(form.getByTestId('agent-user-item')).toHaveCount(2);
  // each row names its papers by the office's "PAPERS_TYPE" list
  await expect(form.getByTestId('agent-user-item').first()).toContainText('证件类型：居民身份证');
  await form.getByTestId('relate-action').filter({ hasText: '关联房产' }).click();
  const house = page.getByTestId('agent-house-dialog');
  await expect(house).toBeVisible();
  // Tapped on an empty sheet to see the order of its checks: the area is asked for first, and the
  // address only after an area has been chosen.
  await page.getByTestId('bottom-dialog').getByText('完成', { exact: true }).click();
  await expectToast(page, '请选择地区');
  await house.getByTestId('check-with-delete').filter({ hasText: HOUSE.district.name }).click();
  // the bottom sheet's buttons take no second tap within 500 ms of the last one's end
  await page.getByTestId('bottom-dialog').getByText('完成', { exact: true }).click();
  await expectToast(page, '请输入地址');
  await house.locator('input').first().fill(HOUSE.estateNo);
  // the detailed address: a title with the red mark over three lines, any length
  await expect(house.locator('.tq-text-area__title-text').filter({ hasText: '坐落详细地址' })).toHaveText('*坐落详细地址');
  const address = house.locator('textarea').first();
  await expect(address).toHaveAttribute('rows', '3');
  // The 7 characters...
  const long = HOUSE.address.repeat(40);
  await address.fill(long);
  // The full text must come back, which shows that the field does not cut it. The short address is
  // filled in afterwards because the request is compared with that one.
  await expect(address).toHaveValue(long);
  await address.fill(HOUSE.address);
  // "是否抵押" * and "是否查封" *: a tap turns its own picture to "是"
  await yesNo(house, '是否抵押').click();
  await expect(yesNo(house, '是否抵押')).toHaveAttribute('data-picture', /selected_yes\./);
  await expect(yesNo(house, '是否查封')).toHaveAttribute('data-picture', /selected_no\./);
  await expect(house.getByTestId('tq-form-row').filter({ hasText: '是否查封' })).toContainText('是否查封 *');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('korrin-agent-house-phone.png') });
  await page.getByTestId('bottom-dialog').getByText('完成', { exact: true }).click();
  // the row is headed by the location as kept (the area's code) and the certificate number
  await expect(form.getByTestId('agent-house-item')).toContainText(`${HOUSE.district.code}（${HOUSE.estateNo}）`);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('korrin-agent-form-phone.png') });

  // 4. the request
  seq = await lastSeq(request);
  await submit.click();
  await expectToast(page, '发起代办成功');
  await expect(form).toHaveCount(0);
  // Takes the first request and would not notice a second one; the single card expected at the end
  // of this step covers that.
  const [sent] = await bodies(request, seq, 'agentBusiness/addAgentInfo');
  // the untouched fields are null in the body, which the signed road leaves out
  expect(sent).toMatchObject({ agentType: 2, notarFileId: 'K-5' });
  // The fields must be absent, not merely null. The two switches on the form show "否" but were
  // never touched, so they send nothing, whereas the untouched switch of the house sends 0.
  expect(Object.keys(sent).filter((k) => ['expirationDate', 'isUrgent', 'isGreenInherit', 'notarName', 'notarPhone', 'presentation'].includes(k))).toEqual([]);
  expect(sent.personRowDatas).toEqual([
    ...people.k5.map((p, i) => ({ custType: 1, papersNo: p.idNo, papersType: '10001', personId: `k5-p${i + 1}`, personName: p.name, personRole: null })),
  ]);
  // The district was chosen by its name, but its code is what is sent as the location.
  expect(sent.houseRowDatas).toEqual([{ detailAddress: HOUSE.address, estateNo: HOUSE.estateNo, isPledge: 1, isSealUp: 0, location: HOUSE.district.code }]);
  await expect(agents(page).getByTestId('agent-card')).toHaveCount(1);

  // 5. K-1's cards
  await host(page).getByTestId('tool-bar-back').click();
  await openCase(page, 'K-1');
  await tab(page, '代办管理').click();
  // Ten cards are the first load; the tablet test reaches an eleventh by scrolling to the footer.
  await expect(agents(page).getByTestId('agent-card')).toHaveCount(10);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('korrin-agents-phone.png') });
  // The list covers the buttons of all cards with this status, so it also proves that there is
  // just one such card.
  await expect(card(page, '已开始').locator('button')).toHaveText(['上传材料', '终止']);
  await tapForDialog(page, card(page, '驳回申请').getByRole('button', { name: '驳回原因', exact: true }));
  // Playwright folds white space when it compares a string, so the line breaks match however the
  // dialog lays out its lines. The day is taken from the seed's own function and not written out
  // here.
  await expect(dialog(page)).toContainText(`驳回原因：材料不全\n操作人：--\n操作日期：${korrinListedDay('K-1')}`);
  await dialog(page).getByText('关闭', { exact: true }).click();
  await tapForDialog(page, card(page, '未接收').first().getByRole('button', { name: '终止', exact: true }));
  // Confirming without a reason is refused and leaves the dialog open, so the reason can be typed
  // into the same one.
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(page, '请输入终止原因');
  await dialog(page).getByRole('textbox').fill('当事人撤回');
  await page.screenshot({ path: info.outputPath('korrin-agent-terminate-phone.png') });
  seq = await lastSeq(request);
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  // The dialog closes once the termination went through; waiting for it makes sure the request is
  // in the log before it is read.
  await expect(dialog(page)).toHaveCount(0);
  expect(await bodies(request, seq, 'agentBusiness/cancleAgent')).toEqual([{ agentBusinessId: 'K-1-A1', terminateReason: '当事人撤回' }]);
  await expect(card(page, '待终止')).toHaveCount(2);

  // 6. a finished task's detail: the header and five tabs
  seq = await lastSeq(request);
  await card(page, '已完成').getByTestId('agent-card-tap').click();
  const detail = top(page).getByTestId('detail-agent-main-page');
  // The number is built from the first four characters of the listed day: a day beginning with
  // 2026 gives DB20260005.
  await expect(detail.getByTestId('agent-detail-header')).toContainText(`任务编号：DB${korrinListedDay('K-1').slice(0, 4)}0005`);
  await expect(detail.getByTestId('agent-detail-header')).toContainText(`公证事项：${K1_MATTER_NAMES.join('、')}`);
  await expect(detail.getByTestId('agent-detail-header')).toContainText('公证员：陈立（13800000005）');
  await expect(detail.getByTestId('tab-menu-tab')).toHaveText(['基本信息', '执行信息', '历史代办', '证据材料', '日志']);
  expect(await bodies(request, seq, 'agentBusiness/getBaseInfo')).toEqual([{ agentBusinessId: 'K-1-A5' }]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('korrin-agent-detail-phone.png') });
  await detail.getByTestId('tab-menu-tab').filter({ hasText: '历史代办' }).click();
  await expect(detail.getByTestId('agent-history-item')).toHaveCount(10);
  await detail.getByTestId('tab-menu-tab').filter({ hasText: '日志' }).click();
  await expect(detail.getByTestId('agent-log-item')).toHaveCount(2);
  await detail.getByTestId('tool-bar-back').click();

  // 7. materials of the started task
  await card(page, '已开始').getByRole('button', { name: '上传材料', exact: true }).click();
  // The card's button opens the task's detail page together with this hint. The detail locator
  // from the previous step finds the newly opened page.
  await expectToast(page, '请选择目录上传材料');
  // A started task shows three tabs, where the finished one above showed five.
  await expect(detail.getByTestId('tab-menu-tab')).toHaveText(['基本信息', '执行信息', '证据材料']);
  const types = detail.getByTestId('agent-material-type');
  await expect(types).toHaveCount(3);
  await expect(detail.getByTestId('agent-material-count')).toHaveText(['1', '0', '0']);
  seq = await lastSeq(request);
  await types.filter({ hasText: '身份证明' }).click();
  const materials = top(page).getByTestId('agent-material-page');
  await expect(materials.getByTestId('agent-material-body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(materials.getByTestId('pic-upload-item')).toHaveCount(1);
  expect(await bodies(request, seq, 'agentBusiness/showAgentDataDetailed')).toEqual([{ agentBusinessId: 'K-1-A3', dataType: '1' }]);

  // 8. nine pictures in groups of five and four
  seq = await lastSeq(request);
  await materials.getByTestId('agent-upload').click();
  // The wait is started before the tap and not awaited yet: the event could be missed if it began
  // later, and awaiting it here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: /从手机相册选择/ }).click();
  // The pictures are made in memory, and the last byte differs from one to the next, so no two
  // have the same content.
  await (await chooser).setFiles(Array.from({ length: 9 }, (_, i) => ({ name: `p${i}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, i]) })));
  await expect(materials.getByTestId('pic-upload-item')).toHaveCount(10);
  // Each picture is a request of its own and they arrive over time, so the count is polled until
  // it reaches nine.
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V2 + 'agentBusiness/uploadAgent' })).length).toBe(9);
  await expect(materials.getByTestId('agent-uploading')).toHaveCount(0);
  // One reload per group, two in all, and not one per picture. It is counted after the uploading
  // mark is gone, when no further group is under way.
  expect((await gatewayLog(request, { after: seq, path: V2 + 'agentBusiness/showAgentDataDetailed' })).length).toBe(2);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('korrin-agent-materials-phone.png') });

  // 9. a stored file deleted; a tile opens the preview
  await materials.getByTestId('pic-upload-item').first().getByTestId('tile-delete').click();
  await expect(dialog(page)).toContainText('是否删除代办材料？');
  seq = await lastSeq(request);
  await dialog(page).getByText('删除', { exact: true }).click();
  // The 1 stored file and 9 uploads make 10, and the delete leaves 9.
  await expect(materials.getByTestId('pic-upload-item')).toHaveCount(9);
  expect(await bodies(request, seq, 'agentBusiness/deleteAgentData')).toEqual([{ agentDataId: 'ad-1' }]);
  await materials.getByTestId('pic-upload-item').nth(1).click();
  await expect(top(page)).toHaveAttribute('data-route-name', 'EvidMaterialPreviewPage');
  await context.close();
});

test('B (tablet): the cards, a detail and the house sheet on a large screen; a stale card\'s termination is refused by the office', async ({ browser, request }, info) => {
  await request.delete('/__gateway/log');
  const { context, page } = await signedIn(browser, TABLET_VIEWPORT);
  await openCase(page, 'K-1');
  await tab(page, '代办管理').click();
  await expect(agents(page).getByTestId('agent-card')).toHaveCount(10);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('korrin-agents-tablet.png') });

  // the tab keeps its pages: the eleventh task loaded, another tab and back, no reload
  await agents(page).getByTestId('refresh-footer').scrollIntoViewIfNeeded();
  await expect(agents(page).getByTestId('agent-card')).toHaveCount(11);
  // Taken once the eleventh card is there, so the request that loaded it is not mistaken for a
  // reload.
  const listed = await lastSeq(request);
  await tab(page, '基本信息').click();
  // The tab must really be left before it is opened again, or the check for no reload would prove
  // nothing.
  await expect(agents(page)).toBeHidden();
  await tab(page, '代办管理').click();
  await expect(agents(page).getByTestId('agent-card')).toHaveCount(11);
  expect(await bodies(request, listed, 'agentBusiness/getAgentBusinessList')).toEqual([]);

  // another user (the assistant: a second sign-in of the same account would end this session)
  // terminates the received task meanwhile: this card still offers "终止"
  const other = await signedIn(browser, TABLET_VIEWPORT, 'korrin02');
  await openCase(other.page, 'K-1');
  await tab(other.page, '代办管理').click();
  await tapForDialog(other.page, card(other.page, '已接收').getByRole('button', { name: '终止', exact: true }));
  await dialog(other.page).getByRole('textbox').fill('撤回');
  await dialog(other.page).getByRole('button', { name: '确定', exact: true }).click();
  // The other user's termination has to be accepted before the first user tries, otherwise the two
  // would race and the refusal would not be certain.
  await expect(dialog(other.page)).toHaveCount(0);
  await other.context.close();
  // This page has not reloaded its list, so the card is still found under its old status.
  await tapForDialog(page, card(page, '已接收').getByRole('button', { name: '终止', exact: true }));
  await dialog(page).getByRole('textbox').fill('撤回');
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await expectToast(page, '当前状态不可终止');
  // A refusal by the office keeps the dialog open, unlike an accepted termination, so it has to be
  // cancelled before the card can be tapped.
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: '取消', exact: true }).click();
  // the button row is inside the card's tap target: a tap beside the buttons opens the task
  await card(page, '已接收').getByTestId('agent-card-buttons').click({ position: { x: 10, y: 10 } });
  await expect(top(page).getByTestId('detail-agent-main-page')).toBeVisible();
  await top(page).getByTestId('tool-bar-back').click();
  await expect(top(page).getByTestId('korrin-add-accept-page')).toBeVisible();

  await card(page, '已完成').getByTestId('agent-card-tap').click();
  const detail = top(page).getByTestId('detail-agent-main-page');
  await expect(detail.getByTestId('agent-base-tab')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('korrin-agent-detail-tablet.png') });
  await detail.getByTestId('tool-bar-back').click();

  await agents(page).getByTestId('accept-add-button').last().click();
  await page.getByRole('option', { name: '不动产继承登记' }).click();
  const form = top(page).getByTestId('agent-add-page');
  await form.getByTestId('relate-action').filter({ hasText: '关联房产' }).click();
  // the office has no tablet layouts (not a tablet office): the sheet stays at the bottom
  await expect(page.getByTestId('agent-house-dialog')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('korrin-agent-house-tablet.png') });
  // Cancelling closes the sheet although nothing was filled in, so the required fields are checked
  // by 完成 alone.
  await page.getByTestId('bottom-dialog').getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('agent-house-dialog')).toHaveCount(0);
  await context.close();
});
