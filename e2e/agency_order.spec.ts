// The agency order of a Quorra case, opened from the acceptance list's "发起代办": a new order's base
// information up to its first saves (Journey A), an existing order's parties and business fields
// (B), the more menu's submit and delete (C), the tablet's side panels (D), and the refusals of the
// fake office whatever the screen offers.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, pickOne, signInToHome, swipeLeft, top, useEdition, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { expectToast } from './toasts';
import { AG, V2, agencyPage, bodies, own, tabTitles, type Json } from './agency_journey_helpers';
import { officeSession } from './lab_session';
import '../devserver/gateway/fake_gateway';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { agencyPeople } from '../devserver/gateway/quorra/seed_agency_orders';
import { officeSeeds } from '../devserver/gateway/office_seeds';

// The tests share the fake office's orders and edition, and each puts the orders back at its
// start. Run side by side, one test's reset would wipe what another had just saved, so they go one
// after another. In serial mode a failed test also skips the ones after it.
test.describe.configure({ mode: 'serial' });

/** The phone office's register: its first person on the risk list, its second not. */
const [FLAGGED, CLEAR] = agencyPeople(PHONE_OFFICE).registerPersons.map((p) => p.name);
/** The second party of the phone office's first case (A01), whom citing the case's parties brings in. */
const CASE_PARTY = officeSeeds(PHONE_OFFICE).acceptParties(0, 0)[1].name;

/**
 * A row is found by an element inside it whose whole text is the title. The inner locator starts
 * from the page, since Playwright looks for it within each row; built from `scope`, it would
 * demand the scope itself inside the row and match nothing.
 */
const row = (scope: Locator, title: string) => scope.getByTestId('custom-item').filter({ has: scope.page().getByText(title, { exact: true }) });
/**
 * The value a row displays, as opposed to a typed one. A row without a choice shows its prompt
 * here, so an emptied unit reads 请选择.
 */
const shown = (scope: Locator, title: string) => row(scope, title).getByTestId('row-shown');
/**
 * Puts the orders back on the server, not in a page, so it runs before the list is opened. The ids
 * in the tests rest on it: AG-1 and AG-2 are there beforehand, and the first order created
 * afterwards is expected as AG-3, both in Journey A and in Journey C.
 */
const resetOrders = (request: APIRequestContext) => request.post('/__gateway/scenario', { data: { name: 'agencyOrdersReset' } });

/**
 * Starts from the home page or from the acceptance list, and returns once the order page is
 * visible. `isVisible` answers at once without waiting, so a caller that has just closed an order
 * page must first wait for it to be gone; otherwise the list may still count as hidden and the
 * home page's button is looked for in vain.
 */
async function openAgency(page: Page, caseId: string): Promise<void> {
  const list = top(page).getByTestId('notary-accept-list-page');
  // from the home page the first time; the list is on top again once an order page closed
  if (!(await list.isVisible())) await top(page).getByRole('button', { name: '受理列表' }).click();
  const card = list.locator(`[data-testid="accept-card"][data-case-id="${caseId}"]`);
  await card.getByTestId('card-more').click();
  const menu = page.getByTestId('popup-menu');
  await menu.getByText('发起代办', { exact: true }).click();
  await expect(agencyPage(page)).toBeVisible();
}

/**
 * The edition is set before the sign-in, so that the account's home page is loaded under it. The
 * context is handed back along with the page because the test has to close it itself. The
 * browser's type is taken from `open`, which keeps the two signatures in step.
 */
async function signIn(browser: Parameters<typeof open>[0], request: APIRequestContext, viewport: typeof PHONE_VIEWPORT, account: string, pad: boolean) {
  await useEdition(request, 'QUOR');
  const { context, page } = await open(browser, viewport);
  await signInToHome(page, account, pad);
  return { context, page };
}

// The steps build on one another: the fee typed in step 3, the business type chosen in step 5 and
// the area and unit of steps 6 and 7 are what the first save has to carry. Moving or dropping a
// step changes the body expected there.
test('Journey A: a new order, its defaults, checks, business type and first saves', async ({ browser, request }, info) => {
  await resetOrders(request);
  const { context, page } = await signIn(browser, request, PHONE_VIEWPORT, 'notary01', false);
  // The number of the last logged request, read before an action; `bodies` then returns what was
  // sent after it. It is read again before later actions, because the exact lists compared below
  // would otherwise also hold requests of earlier steps.
  let seq = await lastSeq(request);
  await openAgency(page, 'A02');
  const host = agencyPage(page);
  const form = host.getByTestId('agency-base-form');

  // 1. one tab, no menu, "保存并下一步"; the dictionaries, contacts and units asked for
  await expect(tabTitles(page)).toHaveText(['基本信息']);
  await expect(host.getByTestId('tq-more-button')).toHaveCount(0);
  await expect(host.getByTestId('bottom-button')).toHaveText('保存并下一步');
  await expect(form).toBeVisible();
  // The codes may be asked for in one request or spread over several. Joining them into one text
  // makes the check independent of that split, and other codes may be among them.
  const dictCodes = (await bodies(request, seq, `${V2}bas/queryDicts`)).map((b) => String(b.dictCodes)).join(',');
  for (const code of ['AGENCY_AREA_CODE', 'AGENCY_DELIVERY_RESULT', 'AGENCY_DELIVERY_PLACE', 'AGENCY_DELIVERY_OBJECT', 'AGENCY_URGENT']) expect(dictCodes).toContain(code);
  // `own` takes away the fields common to the signed requests, so the comparison covers what the
  // screen itself asks for. Comparing the whole list also proves that the request went out exactly
  // once.
  expect((await bodies(request, seq, `${V2}user/userPage`)).map(own)).toEqual([{ rows: 500, page: 1 }]);
  // The units are asked for by area, here with the code of the default 东城区. Step 6 changes the
  // area to 西城区 and expects the same request with 110102.
  expect((await bodies(request, seq, `${V2}agency/config/companyList`)).map(own)).toEqual([{ rows: 100, page: 1, areaCode: '110101' }]);

  // 2. the defaults of a new order
  await expect(shown(form, '卷宗号')).toHaveText(/京东受字/);
  await expect(shown(form, '办理区域')).toHaveText('东城区');
  await expect(shown(form, '办理单位')).toHaveText('东城区不动产登记中心');
  await expect(shown(form, '紧急程度')).toHaveText('普通');
  await expect(shown(form, '通知方式')).toHaveText('系统消息');
  const fee = form.getByTestId('custom-item').filter({ hasText: '代办费用' }).getByRole('textbox');
  await expect(fee).toHaveValue('');

  // 3. the fee keeps two decimals and refuses letters
  await fee.pressSequentially('12.345');
  // The keys are pressed one by one, so the field sees 12.34 before the last digit comes and
  // refuses the 5: the extra decimal is dropped, not rounded. The letters typed next must leave
  // 12.34 as it is, and the first save sends that value as text.
  await expect(fee).toHaveValue('12.34');
  await fee.pressSequentially('ab');
  await expect(fee).toHaveValue('12.34');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-new-phone.png'), fullPage: true });

  // 4. the first check
  await host.getByTestId('bottom-button').click();
  await expectToast(page, '请先填写"业务类型"项目');

  // 5. the business-type picker
  seq = await lastSeq(request);
  await row(form, '业务类型').click();
  const picker = top(page).getByTestId('business-type-list-page');
  await expect(picker.getByText('房产', { exact: true })).toBeVisible();
  // The type tree is fetched with GET, so there is no JSON body for `bodies` to parse and the log
  // entries are read directly. The log is read after 房产 has appeared, when the request has surely
  // been made, and the one-entry list shows that the tree was fetched once.
  const tree = await gatewayLog(request, { after: seq, path: `${V2}agency/config/getCacheTree` });
  expect(tree.map((r) => [r.method, r.headers['content-type']])).toEqual([['GET', 'application/json']]);
  await expect(picker.getByText('业务类型', { exact: true }).first()).toBeVisible();
  await picker.getByText('房产', { exact: true }).click();
  await picker.getByText('不动产登记', { exact: true }).click();
  await expect(picker.getByText('二手房转移登记', { exact: true })).toBeVisible();
  // Escape goes back one level inside the picker instead of closing it: from the types under 不动产登记
  // to the groups under 房产, and with the second press to the top level, where 公司 is listed.
  await page.keyboard.press('Escape');
  await expect(picker.getByText('不动产登记', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker.getByText('公司', { exact: true })).toBeVisible();
  // The search starts at the top level and still finds a type two levels down, by a part of its
  // name: 转移 matches 二手房转移登记. One result must remain, because the add icon tapped below is looked
  // up without naming a type.
  await picker.locator('input').fill('转移');
  await expect(picker.getByTestId('matter-template')).toHaveText(['二手房转移登记']);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-type-search-phone.png'), fullPage: true });
  seq = await lastSeq(request);
  await picker.getByTestId('add-blue-icon').click();
  await expect(picker).toHaveCount(0);
  await expect(shown(form, '业务类型')).toHaveText('房产/不动产登记/二手房转移登记');
  await expect(row(form, '是否领证')).toBeVisible();
  // Choosing a type closes the picker, shows the whole path joined by slashes and loads that
  // type's configuration once. The log is read after the 是否领证 row has come up, so the request is
  // already in it.
  expect((await bodies(request, seq, `${AG}loadConfigInfo`)).map(own)).toEqual([{ agencyConfigTypeId: 'T-2HAND' }]);

  // 6. another area empties the unit and loads its units
  seq = await lastSeq(request);
  await pickOne(page, row(form, '办理区域'), '西城区');
  await expect(shown(form, '办理单位')).toHaveText('请选择');
  // The row can show its prompt before the request for the new area's units has been logged, so
  // the log is polled instead of read once.
  await expect.poll(async () => (await bodies(request, seq, `${V2}agency/config/companyList`)).map(own)).toEqual([{ rows: 100, page: 1, areaCode: '110102' }]);

  // 7. the first save asks, creates the order, asks for the requirement and stays
  await pickOne(page, row(form, '是否领证'), '领证');
  await pickOne(page, row(form, '办理单位'), '西城区不动产登记中心');
  await pickOne(page, row(form, '联系人'), '张明');
  seq = await lastSeq(request);
  await host.getByTestId('bottom-button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('请再次确认业务类型是否选择正确，一旦保存后则不允许再更改？');
  await dialog.getByText('确认', { exact: true }).click();
  await expectToast(page, '请选择代办需求');
  // No polling is needed here: the prompt for the requirement comes after the save, so once its
  // toast is seen the request is in the log.
  const [first] = (await bodies(request, seq, `${AG}saveOrderInfo`)).map(own);
  // Traces the choices into the body: 西城区 gives areaCode 110102, its registration centre C-3, the
  // fee stays the text 12.34, and notarFileId is the case whose card was tapped. `isSubmit` is
  // false because this button saves the order; submitting is done from the more menu.
  expect(first).toMatchObject({ agencyConfigTypeId: 'T-2HAND', areaCode: '110102', agencyConfigCompanyId: 'C-3', agencyFee: '12.34', feedbackNotice: '1', needCert: '1', notarFileId: 'A02', isSubmit: false });
  expect(first.notarNo).toMatch(/京东受字/);
  // The key itself must be missing, not merely empty, while the order does not exist yet. The
  // second save carries AG-3, which shows that the page took over the id given by the first one.
  expect('agencyOrderId' in first).toBe(false);
  await expect(tabTitles(page)).toHaveText(['基本信息', '当事人信息', '业务信息', '定价信息', '材料原件', '材料打印', '文书信息', '收费信息']);
  await expect(host.getByTestId('tq-more-button')).toBeVisible();
  await expect(form).toBeVisible();

  // 8. the requirement, then the save that goes on to the parties (the bottom button drops a tap
  // within 1000 ms of the last one it took)
  await host.getByTestId('bottom-button').click();
  await expectToast(page, '请选择需求名称');
  await pickOne(page, row(form, '需求名称'), '过户');
  await pickOne(page, row(form, '完成时效'), '5个工作日');
  seq = await lastSeq(request);
  // the bottom button drops a tap within 1000 ms of the last one it took
  await host.getByTestId('bottom-button').click();
  await expect(host.getByTestId('agency-client-tab').first()).toBeVisible();
  const [second] = (await bodies(request, seq, `${AG}saveOrderInfo`)).map(own);
  expect(second).toMatchObject({ agencyOrderId: 'AG-3', reviewName: '过户', reviewTime: '5个工作日', isSubmit: false });
  await tabTitles(page).first().click();
  await expect(form).toBeVisible();
  await row(form, '业务类型').click();
  // Once the order is saved its type is fixed, so a tap on the row gives a message instead of the
  // picker. The fake office holds the same rule on its own side, as the last test shows with AG-2.
  await expectToast(page, '业务类型不能修改');

  // 9. an edited remark asks before leaving; "确定退出" closes and the list reloads
  const remark = host.getByTestId('agency-remark');
  await expect(remark).toContainText('0/ 200');
  await remark.locator('textarea').fill('请尽快办理');
  await expect(remark).toContainText('5/ 200');
  await page.keyboard.press('Escape');
  await expect(dialog).toContainText('确定退出代办吗？');
  // Cancelling must leave the page open with the edit. The log position is read after that, so the
  // list request counted at the end belongs to the real leaving and not to the first attempt.
  await dialog.getByText('取消', { exact: true }).click();
  await expect(host).toBeVisible();
  seq = await lastSeq(request);
  await page.keyboard.press('Escape');
  await dialog.getByText('确定退出', { exact: true }).click();
  await expect(host).toHaveCount(0);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}notaryFile/selectAcceptPage` })).length).toBeGreaterThan(0);
  await context.close();
});

/**
 * Looked up again at each use, and through the top page. While a person, unit or quoting page lies
 * over the order it does not match, which is why the tests wait for that page to be gone before
 * they look at a party row.
 */
const partyTab = (page: Page) => agencyPage(page).getByTestId('agency-client-tab');
const partyRow = (page: Page, name: string) => partyTab(page).getByTestId('agency-client-item').filter({ hasText: name });
/**
 * Unlike `row`, this matches a part of the row's text, so the title given must fit one row in the
 * scope. If two rows with a text box matched, Playwright would refuse to fill either.
 */
const textField = (scope: Locator, title: string) => scope.getByTestId('custom-item').filter({ hasText: title }).getByRole('textbox');

/**
 * The last match is taken because the same words can stand on the tab more than once; this way it
 * works for the empty list as well as for one that already has parties.
 */
async function addMenu(page: Page, entry: string): Promise<void> {
  const add = partyTab(page).getByText('添加当事人', { exact: true }).last();
  await pickOne(page, add, entry);
}

// Case A01 already has the order AG-1. Later steps use what earlier ones added: 陈静 of step 2
// becomes the buyer in step 7, the unit of step 3 is opened again in step 6, and the case's party
// brought in by step 5 is the one deleted in step 6.
test('Journey B: an existing order\'s parties and business fields', async ({ browser, request }, info) => {
  await resetOrders(request);
  const { context, page } = await signIn(browser, request, PHONE_VIEWPORT, 'notary01', false);
  await openAgency(page, 'A01');
  const host = agencyPage(page);

  // 1. every tab and the menu at once; the parties tab loads the parties and the configuration
  await expect(tabTitles(page)).toHaveText(['基本信息', '当事人信息', '业务信息', '定价信息', '材料原件', '材料打印', '文书信息', '收费信息']);
  await expect(host.getByTestId('tq-more-button')).toBeVisible();
  let seq = await lastSeq(request);
  await expect(host.getByTestId('agency-base-form')).toBeVisible();
  await tabTitles(page).nth(1).click();
  await expect(partyTab(page).first()).toBeVisible();
  // Going from an untouched base tab to the parties must not send a save. The log position was
  // read before the tab was tapped, so a save on the way would show up here.
  expect(await bodies(request, seq, `${AG}saveOrderInfo`)).toEqual([]);
  await expect(partyTab(page).getByTestId('empty-add')).toBeVisible();
  // The log is read from the start because the parties may have been loaded when the order page
  // opened, before `seq` was read. For the same reason the request has only to be among those
  // found.
  const listed = (await bodies(request, 0, `${AG}person/list`)).map(own);
  expect(listed).toContainEqual({ agencyOrderId: 'AG-1', rows: 1000, page: 1 });
  expect((await bodies(request, 0, `${AG}loadConfigInfo`)).map(own)).toContainEqual({ agencyConfigTypeId: 'T-2HAND' });
  await partyTab(page).getByText('添加当事人', { exact: true }).last().click();
  await expect(page.getByRole('option', { name: '引用卷宗当事人' }).last()).toBeVisible();
  await expect(page.getByRole('option')).toHaveText(['添加个人', '添加单位', '引用个人', '引用单位', '引用卷宗当事人']);
  await page.getByTestId('select-list-cancel').click();

  // 2. a new person: the defaults, the number's facts, save and go on
  await addMenu(page, '添加个人');
  const person = top(page).getByTestId('agency-client-person-page');
  await expect(person.getByTestId('tool-bar-title')).toHaveText('当事人信息');
  await expect(shown(person, '申请人类型')).toHaveText('个人客户');
  await expect(shown(person, '业务角色')).toHaveText('当事人');
  await textField(person, '姓名').fill('陈静');
  // Neither the sex nor the birth date is entered; both come from the identity number. Digits 7 to
  // 14 are 19920618, which gives 1992-06-18, and the 17th digit is 2, where an even digit means
  // female.
  await textField(person, '证件号码').fill('110108199206180020');
  await expect(shown(person, '性别')).toHaveText('女');
  await expect(shown(person, '出生日期')).toHaveText('1992-06-18');
  await textField(person, '联系电话').fill('13900000009');
  await textField(person, '联系住址').fill('北京市海淀区学院路8号');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-person-phone.png'), fullPage: true });
  seq = await lastSeq(request);
  await person.getByTestId('person-save-continue').click();
  await expectToast(page, '保存成功');
  const [saved] = (await bodies(request, seq, `${AG}person/saveOrderPerson`)).map(own);
  expect(saved).toMatchObject({ agencyOrderId: 'AG-1', custType: false, xm: '陈静', papersType: '1', papersNo: '110108199206180020', personType: '1', configRole: 'PARTY', lxdh: '13900000009' });
  // Saving and going on keeps the page open for the next person. The typed texts and the birth
  // date are emptied, while the sex and the kind of document stay as they were for the person just
  // saved.
  for (const title of ['姓名', '证件号码', '联系电话', '联系住址', '备注']) await expect(textField(person, title)).toHaveValue('');
  await expect(shown(person, '出生日期')).toHaveText('请选择出生日期');
  await expect(shown(person, '性别')).toHaveText('女');
  await expect(shown(person, '证件类型')).toHaveText('居民身份证');
  seq = await lastSeq(request);
  await person.getByTestId('tool-bar-back').click();
  await expect(person).toHaveCount(0);
  await expect(partyRow(page, '陈静').getByTestId('client-mark')).toHaveText('当事人');
  // The business fields are loaded again after the parties have changed, since some of them offer
  // the parties as choices: 陈静 appears under 买受人 in step 7. The request may follow the closing of
  // the page, hence the polling.
  await expect.poll(async () => (await bodies(request, seq, `${AG}loadOrderField`)).length).toBeGreaterThan(0);

  // 3. a new unit: a bank's own rows, then a company's save
  await addMenu(page, '添加单位');
  const unit = top(page).getByTestId('agency-client-unit-page');
  await expect(unit.getByTestId('tool-bar-title')).toHaveText('单位信息');
  await textField(unit, '单位名称').fill('北京明德科技有限公司');
  await pickOne(page, row(unit, '企业证件名称'), '营业执照');
  await textField(unit, '证件号码').fill('91110108MA00ABCDEF');
  await textField(unit, '联系电话').fill('010-62000000');
  await pickOne(page, row(unit, '客户属性'), '银行');
  await expect(row(unit, '所属银行')).toBeVisible();
  await expect(shown(unit, '代办默认垫付')).toHaveText('否');
  await pickOne(page, row(unit, '所属银行'), '工商银行');
  // The kind of customer decides which rows exist. 银行 brings 所属银行 and 代办默认垫付, and 企业 takes both
  // away again, but hiding a row does not clear its value, as the saved body shows.
  await pickOne(page, row(unit, '客户属性'), '企业');
  await expect(row(unit, '所属银行')).toHaveCount(0);
  await expect(row(unit, '代办默认垫付')).toHaveCount(0);
  await textField(unit, '备注').fill('月结客户');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-unit-phone.png'), fullPage: true });
  seq = await lastSeq(request);
  await unit.getByTestId('unit-save').click();
  await expectToast(page, '保存成功');
  await expect(unit).toHaveCount(0);
  const [unitSaved] = (await bodies(request, seq, `${AG}person/saveOrderPerson`)).map(own);
  // the bank chosen before the kind changed to 企业 still goes out
  expect(unitSaved.bankName).toBe('ICBC');
  expect(unitSaved).toMatchObject({ custType: true, xm: '北京明德科技有限公司', papersType: '5', needPaid: false, remark: '月结客户', memberProperties: '2', configRole: 'PARTY', personType: '1' });
  await expect(partyRow(page, '北京明德科技有限公司')).toBeVisible();
  await expect.poll(async () => (await bodies(request, seq, `${AG}person/list`)).length).toBeGreaterThan(0);

  // 4. quoting register persons: nothing chosen, then one of two on the risk list
  seq = await lastSeq(request);
  await addMenu(page, '引用个人');
  // This locator serves again for the units in step 5, because persons and units are quoted on the
  // same page and differ in the `custType` of the request.
  const cite = top(page).getByTestId('client-cite-page');
  await expect(cite.getByTestId('cite-row').first()).toContainText('创建人：');
  // the road leaves empty texts out of the signed body
  expect((await bodies(request, seq, `${AG}person/listMember`)).map((b) => ({ papersNo: '', ...own(b) }))).toEqual([{ rows: 20, page: 1, custType: false, papersNo: '' }]);
  await cite.getByTestId('bottom-button-button').click();
  await expectToast(page, '请先选择数据');
  await cite.getByTestId('cite-row').filter({ hasText: FLAGGED }).first().click();
  await cite.getByTestId('cite-row').filter({ hasText: CLEAR }).first().click();
  seq = await lastSeq(request);
  const warning = page.getByRole('dialog');
  // "确定" (the bottom bar's button) drops a tap within a second of the last one it took
  await cite.getByTestId('bottom-button-button').click();
  await expect(warning.first()).toBeVisible();
  await expect(warning).toContainText('下列当事人信息有瑕疵：');
  // A click in the corner, outside the dialog, dismisses the warning, and the quoting page closes
  // with it.
  await page.mouse.click(5, 5);
  await expect(cite).toHaveCount(0);
  // Two persons were ticked but one id goes out: the flagged person is left out and the other is
  // quoted all the same. The body is read after the page has closed, when the request must have
  // been made.
  expect((await bodies(request, seq, `${AG}person/refPerson`)).map(own)).toEqual([{ agencyOrderId: 'AG-1', personIds: ['R-P2'] }]);
  await expect(partyRow(page, CLEAR)).toBeVisible();

  // 5. units of the register; the case's parties
  seq = await lastSeq(request);
  await addMenu(page, '引用单位');
  await expect(cite.getByTestId('cite-row').first()).toBeVisible();
  // The empty `papersNo` is put in before the body is spread over it, so it fills in only when the
  // key was left out. A number really sent would replace it and fail the comparison.
  expect((await bodies(request, seq, `${AG}person/listMember`)).map((b) => ({ papersNo: '', ...own(b) }))).toEqual([{ rows: 20, page: 1, custType: true, papersNo: '' }]);
  await cite.getByText('取消', { exact: true }).click();
  await expect(cite).toHaveCount(0);
  seq = await lastSeq(request);
  await addMenu(page, '引用卷宗当事人');
  await expectToast(page, '引用成功');
  // The request names the order alone; which parties belong to its case is left to the office. The
  // page therefore needs no list to choose from, and the toast follows the menu entry directly.
  expect((await bodies(request, seq, `${AG}person/refNotarPerson`)).map(own)).toEqual([{ agencyOrderId: 'AG-1' }]);
  await expect(partyRow(page, CASE_PARTY)).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-parties-phone.png'), fullPage: true });

  // 6. swipe and delete; an edited unit asks before leaving
  seq = await lastSeq(request);
  await swipeLeft(page, partyRow(page, CASE_PARTY));
  // The delete action is looked up inside the swiped party's own row, so that an action belonging
  // to another party cannot be tapped instead.
  await partyTab(page).getByTestId('slide-button').filter({ hasText: CASE_PARTY }).getByTestId('slide-action').click();
  const question = page.getByRole('dialog');
  await expect(question).toContainText('是否确认删除？');
  await question.getByText('确认', { exact: true }).click();
  await expectToast(page, '删除成功');
  await expect(partyRow(page, CASE_PARTY)).toHaveCount(0);
  const [deleted] = (await bodies(request, seq, `${AG}person/delOrderPerson`)).map(own);
  // The party's id is given by the office and not known here, so the names of the fields are
  // checked and the value is left open.
  expect(Object.keys(deleted)).toEqual(['agencyOrderPersonId']);
  await expect.poll(async () => (await bodies(request, seq, `${AG}loadOrderField`)).length).toBeGreaterThan(0);
  await partyRow(page, '北京明德科技有限公司').click();
  // Waiting for the saved number shows that the unit has been loaded before it is edited. Filling
  // earlier could be undone by the arriving data, and then there would be no change to ask about.
  await expect(textField(unit, '联系电话')).toHaveValue('010-62000000');
  await textField(unit, '联系电话').fill('010-62000001');
  await page.keyboard.press('Escape');
  await expect(question).toContainText('确定退出编辑吗?');
  await question.getByText('确认', { exact: true }).click();
  await expect(unit).toHaveCount(0);

  // 7. the business fields
  seq = await lastSeq(request);
  await tabTitles(page).nth(2).click();
  await expect(host.getByTestId('agency-business-tab').first()).toBeVisible();
  const fields = host.getByTestId('agency-business-tab');
  // the order's own number, not its id
  await expect(row(fields, '受理编号')).toContainText(/京东代办2026\d{4}/);
  await expect(fields.getByText('内部编号')).toHaveCount(0);
  // Three spaces count as empty for a required field, so the tab refuses to go on.
  await textField(fields, '房屋坐落').fill('   ');
  await fields.getByTestId('agency-business-next').click();
  await expectToast(page, '请输入房屋坐落');
  await textField(fields, '房屋坐落').fill('东城区和平里1号');
  await pickOne(page, row(fields, '房屋用途'), '住宅');
  await row(fields, '买受人').click();
  await expect(page.getByRole('option', { name: '陈静' }).last()).toBeVisible();
  await page.getByRole('option', { name: '陈静' }).last().click();
  // 买受人 takes several parties, so a tap on an option only marks it and 完成 takes the choice over.
  // That is also why its value is saved as a list.
  await page.getByText('完成', { exact: true }).last().click();
  await expect(shown(fields, '买受人')).toHaveText('陈静');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-fields-phone.png'), fullPage: true });
  // a failed save is told and the page still moves on; what was typed stays on the tab
  await script(request, [{ path: `${AG}saveOrderInfo`, action: { kind: 'envelope', code: 500, message: '保存失败' } }]);
  // "下一步" (a `TQClick`) drops a tap within a second of the last one it took
  await fields.getByTestId('agency-business-next').click();
  await expectToast(page, '保存失败');
  await expect(host.getByTestId('agency-price-tab').first()).toBeVisible();
  await tabTitles(page).nth(2).click();
  await expect(fields.first()).toBeVisible();
  await expect(textField(fields, '房屋坐落')).toHaveValue('东城区和平里1号');
  await expect(shown(fields, '买受人')).toHaveText('陈静');
  seq = await lastSeq(request);
  await fields.getByTestId('agency-business-next').click();
  await expect(host.getByTestId('agency-price-tab').first()).toBeVisible();
  const [business] = (await bodies(request, seq, `${AG}saveOrderInfo`)).map(own);
  expect(Object.keys(business)).toEqual(['agencyOrderId', 'businessData']);
  // `businessData` is JSON text inside the JSON body and has to be parsed a second time. In it a
  // typed text is a plain string, while a choice is a list even with one entry: 住宅 goes out as F2
  // with ["1"]. F4 holds the id the office gave to 陈静, so any string will do.
  const data = JSON.parse(String(business.businessData)) as Json;
  expect(data).toEqual({ F1: '东城区和平里1号', F2: ['1'], F4: [expect.any(String)] });
  seq = await lastSeq(request);
  await tabTitles(page).nth(2).click();
  await expect(fields.first()).toBeVisible();
  await fields.getByTestId('agency-business-reload').click();
  // Opening the tab may load the fields too, so the request with `reload` set has to be among
  // those logged rather than the single one.
  await expect.poll(async () => (await bodies(request, seq, `${AG}loadOrderField`)).map(own)).toContainEqual({ agencyOrderId: 'AG-1', reload: true });
  await context.close();
});

/**
 * Opens the more menu and taps an entry. The last match is taken because the same word may also
 * stand on the page beneath. Inside `openAgency` a local constant of the same name hides this
 * function.
 */
async function menu(page: Page, entry: string): Promise<void> {
  const more = agencyPage(page).getByTestId('tq-more-button');
  await more.click();
  await expect(page.getByText(entry, { exact: true }).last()).toBeVisible();
  await page.getByText(entry, { exact: true }).last().click();
}

test('Journey C: submit and delete from the more menu, and "代办完成"', async ({ browser, request }) => {
  await resetOrders(request);
  const { context, page } = await signIn(browser, request, PHONE_VIEWPORT, 'notary01', false);
  const question = page.getByRole('dialog');

  // 1. an order whose type limits charges, with an unsettled line
  await openAgency(page, 'A01');
  await expect(agencyPage(page).getByTestId('agency-base-form')).toBeVisible();
  let seq = await lastSeq(request);
  await menu(page, '提交');
  await expectToast(page, '请确认定价是否新增或已完成收费！');
  // the base tab may still be loading its own configuration, and the price tab its lines (the same request)
  expect((await bodies(request, seq, `${AG}loadConfigInfo`)).map(own)).toContainEqual({ agencyConfigTypeId: 'T-2HAND' });
  expect((await bodies(request, seq, `${AG}charge/list`)).map(own)).toContainEqual({ agencyOrderId: 'AG-1', page: 1, rows: 1000 });
  // The toast has been awaited by now, so the missing dialog means that the submit was refused
  // before the question, not that the question was still to come.
  await expect(question).toHaveCount(0);

  // 2. its delete is refused before any question
  seq = await lastSeq(request);
  await menu(page, '删除');
  await expectToast(page, '已存在收费信息，暂不允许删除，请先冲正费用信息后重试！');
  await expect(question).toHaveCount(0);
  expect(await bodies(request, seq, `${AG}delOrder`)).toEqual([]);

  // 4. the last tab's "代办完成" closes the page
  await tabTitles(page).last().click();
  await expect(agencyPage(page).getByTestId('agency-cost-tab').first()).toBeVisible();
  await expect(agencyPage(page).getByTestId('bottom-button')).toHaveText('代办完成');
  // Finishing closes the page of AG-1 and uncovers the list, from which the next order is opened;
  // this is why step 4 runs ahead of step 3.
  await agencyPage(page).getByTestId('bottom-button').click();
  await expect(agencyPage(page)).toHaveCount(0);

  // 3. an order without a charging limit: asked, submitted, closed, the list reloads
  await openAgency(page, 'A03');
  await expect(tabTitles(page)).toHaveCount(7);
  await expect(agencyPage(page).getByTestId('agency-base-form')).toBeVisible();
  seq = await lastSeq(request);
  await menu(page, '提交');
  await expect(question).toContainText('是否确认提交？');
  await question.getByText('确认', { exact: true }).click();
  await expect(agencyPage(page)).toHaveCount(0);
  // `toMatchObject` also compares the length of a list, so this proves a single save, sent with
  // `isSubmit` true.
  expect((await bodies(request, seq, `${AG}saveOrderInfo`)).map(own)).toMatchObject([{ agencyOrderId: 'AG-2', isSubmit: true }]);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}notaryFile/selectAcceptPage` })).length).toBeGreaterThan(0);

  // a new order without lines is deleted after the question
  await openAgency(page, 'A04');
  const form = agencyPage(page).getByTestId('agency-base-form');
  await row(form, '业务类型').click();
  const picker = top(page).getByTestId('business-type-list-page');
  // the search works on the loaded tree only (a text typed before it came is not applied)
  await expect(picker.getByTestId('matter-group').first()).toBeVisible();
  await picker.locator('input').fill('营业执照');
  await picker.getByTestId('add-blue-icon').click();
  await form.getByTestId('custom-item').filter({ hasText: '代办费用' }).getByRole('textbox').fill('80');
  await pickOne(page, row(form, '联系人'), '赵敏');
  await agencyPage(page).getByTestId('bottom-button').click();
  await question.getByText('确认', { exact: true }).click();
  // This toast tells that the first save has gone through. The order and its more menu exist from
  // then on, so the delete below must not start earlier.
  await expectToast(page, '请选择代办需求');
  seq = await lastSeq(request);
  await menu(page, '删除');
  await expect(question).toContainText('是否确认删除？');
  await question.getByText('确认', { exact: true }).click();
  await expectToast(page, '删除成功');
  await expect(agencyPage(page)).toHaveCount(0);
  expect((await bodies(request, seq, `${AG}delOrder`)).map(own)).toEqual([{ agencyOrderId: 'AG-3' }]);
  await context.close();
});

test('Journey D (tablet): the choice rows, the add menu and the role picker as right-hand panels', async ({ browser, request }, info) => {
  await resetOrders(request);
  const { context, page } = await signIn(browser, request, TABLET_VIEWPORT, 'padnotary', true);
  await openAgency(page, 'A01');
  const form = agencyPage(page).getByTestId('agency-base-form');
  await expect(form).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-base-tablet.png'), fullPage: true });
  const side = page.getByTestId('select-pad-back');
  await row(form, '紧急程度').click();
  await expect(side.first()).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-panel-tablet.png'), fullPage: true });
  await page.getByRole('option', { name: '加急', exact: true }).click();
  await expect(shown(form, '紧急程度')).toHaveText('加急');
  await row(form, '通知方式').click();
  await expect(page.getByRole('option', { name: '短信通知', exact: true }).last()).toBeVisible();
  await expect(side.last()).toBeVisible();
  await page.getByRole('option', { name: '短信通知', exact: true }).last().click();
  await page.getByText('完成', { exact: true }).last().click();
  // The default 系统消息 stays chosen when 短信通知 is added, and the row joins the two with a comma. The
  // single choice of 紧急程度 above took effect on the tap, whereas this one needed 完成.
  await expect(shown(form, '通知方式')).toHaveText('系统消息,短信通知');
  // the parties tab (the base information saved on the way)
  await tabTitles(page).nth(1).click();
  await expect(partyTab(page).first()).toBeVisible();
  await partyTab(page).getByText('添加当事人', { exact: true }).last().click();
  await expect(side.first()).toBeVisible();
  await page.getByRole('option', { name: '添加个人', exact: true }).click();
  const person = top(page).getByTestId('agency-client-person-page');
  // The add menu has to be gone before the role picker opens; options left over from it would
  // spoil the exact list compared below.
  await expect(side).toHaveCount(0);
  await row(person, '业务角色').click();
  await expect(page.getByRole('option', { name: '代理人', exact: true }).first()).toBeVisible();
  await expect(side).toBeVisible();
  await expect(page.getByRole('option')).toHaveText(['当事人', '代理人']);
  await page.getByRole('option', { name: '代理人', exact: true }).click();
  await expect(shown(person, '业务角色')).toHaveText('代理人');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-person-tablet.png'), fullPage: true });
  await context.close();
});

// Works without a browser: the requests go straight to the relay, so the refusals come from the
// office and not from the screen. As the three requests are refused, one reset at the start is
// enough for them.
test('the fake office refuses what the screen only hides: a delete with charge lines, a submit with unsettled lines, a new business type', async ({ request }) => {
  await resetOrders(request);
  const post = async (path: string, body: Json) => {
    // The body is turned into text once, and that same string is both signed and sent. Serializing
    // it twice could give a different text, and the signature would no longer fit.
    const text = JSON.stringify(body);
    const answer = await request.post(`/__relay/app${AG}${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) }, data: text });
    return (await answer.json()) as { code: number; message: string };
  };
  for (const [path, body, message] of [
    ['delOrder', { agencyOrderId: 'AG-1' }, '已存在收费信息，暂不允许删除，请先冲正费用信息后重试！'],
    ['saveOrderInfo', { agencyOrderId: 'AG-1', isSubmit: true }, '请确认定价是否新增或已完成收费！'],
    ['saveOrderInfo', { agencyOrderId: 'AG-2', agencyConfigTypeId: 'T-2HAND', isSubmit: false }, '业务类型不能修改'],
  ] as const) {
    // The 403 is the `code` inside the JSON answer; `post` does not look at the HTTP status.
    expect(await post(path, body)).toMatchObject({ code: 403, message });
  }
});
