// A marriage-check order's detail: the requester takes an unsent order through its parties, request,
// files, document and submission on a phone; the assisting office starts, records and ends it on a
// tablet; the fake office refuses what the screens hide.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectNoToast, expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeSession } from './lab_session';
import { firstOrderApplicant } from '../devserver/gateway/office_services/seed_matrimony_checks';

// The journeys depend on each other's changes: the first leaves the order submitted and the second
// starts it from there. Serial mode keeps them in declared order in one worker and skips the rest
// after a failure.
test.describe.configure({ mode: 'serial' });
// the assisting office's journey takes up the order the requester's journey submitted
test.use({ officeSharedInFile: true });
// the journeys change the seeded orders: the worker's later files start from the seed again
const resetOffice = (url: string) => fetch(`${url}/__gateway/log`, { method: 'DELETE' });
// The void drops the fetch response, so the hook resolves to undefined.
test.beforeAll(async ({ devServer }) => void (await resetOffice(devServer.url)));
test.afterAll(async ({ devServer }) => void (await resetOffice(devServer.url)));

const APP = '/notaryappv3/api/cooperation/app/';
/**
 * The commands on the order itself live under this prefix. Those on its notarial documents, such
 * as taking a number and sealing, live under D.
 */
const C = `${APP}cooperation/`;
/** The order's load: the path's two slashes reach the back end as one. */
const LOAD = `${C}load`;
const D = `${APP}verifyNotaryDocument/`;
/**
 * Returns the parsed bodies the gateway logged for one path after a given sequence number. Callers
 * take that number with lastSeq just before the action they test, so an earlier step's requests do
 * not count.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
/**
 * Fields left out of the comparisons below. userId is among them, so a command that carries a
 * userId of its own would lose it in own() and has to be compared on the raw body.
 */
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
/**
 * Leaves what the screen itself put into the body: { id: 'mc-101', userId: 'u-1001', version: '…'
 * } becomes { id: 'mc-101' }. That is what lets the tests compare whole bodies with toEqual and
 * notice an unexpected field.
 */
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.has(k)));
const menu = (page: Page, pad: boolean, name: string) => top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page').getByRole('button', { name, exact: true });
/**
 * A few bytes with a PDF header and trailer are enough for the upload steps here. The extension of
 * the name is what reappears as fileFormat 'pdf' in the logged requests.
 */
const PDF = { name: '申请书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') };
/**
 * Both journeys work on this one order, and its id also prefixes the material and slot ids below,
 * such as mc-101-v3 and mc-101-applyFiles.
 */
const ORDER = 'mc-101';
/**
 * Waits for the question first, so that the button pressed belongs to the expected dialog and not
 * to an earlier one.
 */
const confirm = async (page: Page, text: string) => {
  await expect(page.getByText(text)).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
};
/** An identity number with its right check character. */
function idNumber(body: string): string {
  // The weights are those of the national identity number's check digit, one for each of the 17
  // digits in the body. A longer body would run past the table and turn the sum into NaN.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0);
  // The remainder is a position in the table, which is how a remainder of 2 yields the letter X.
  // For 11010119900307102 the weighted sum is 164, 164 % 11 is 10, and position 10 holds '2', so
  // the full number ends in 1022.
  return body + '10X98765432'[sum % 11];
}
const SECOND = idNumber('11010119900307102');
const tab = (detail: ReturnType<typeof top>, title: string) => detail.getByRole('tab', { name: title });
/** A tab page that has slid into place (its left edge at the viewport's). */
const inPlace = (pageOfTab: ReturnType<typeof top>) => expect.poll(async () => Math.round((await pageOfTab.boundingBox())?.x ?? -1)).toBe(0);

// seq is taken again before each step that reads the log, so every log check covers one action.
// The steps build on each other, and the last one hands the order over to the tablet journey.
test('phone: the requester takes an unsent order through its tabs and submits it', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await menu(page, false, '婚姻核查').click();
  const list = top(page).getByTestId('matrimony-check-order-page');
  let seq = await lastSeq(request);
  await list.locator(`[data-testid="check-row"][data-order-id="${ORDER}"]`).click();
  const detail = top(page).getByTestId('matrimony-check-detail-page');
  await expect(detail.getByText('订单详情', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('check-detail-status')).toHaveText('未提交');
  // The page may load the order more than once while it opens. Putting the serialised bodies into
  // a set accepts any number of loads, as long as all of them asked for this order and nothing
  // else.
  const loads = (await bodies(request, LOAD, seq)).map(own);
  expect(loads.length).toBeGreaterThan(0);
  expect(new Set(loads.map((b) => JSON.stringify(b)))).toEqual(new Set([JSON.stringify({ id: ORDER })]));
  await expect(detail.getByTestId('check-detail-delete')).toHaveText('删除');
  await expect(detail.getByTestId('check-detail-bottom')).toHaveText('提交协查');
  // the other tabs are built when first chosen
  await expect(detail.getByTestId('check-material-tab')).toHaveCount(0);
  await expect(detail.getByTestId('check-writ-tab')).toHaveCount(0);
  await expect(detail.getByText('订单号：')).toBeVisible();
  await expect(detail.getByText('订单费用：')).toBeVisible();
  await expect(detail.getByTestId('check-detail-pay')).toHaveText('未支付');
  await expect(detail.getByTestId('check-detail-pay')).toHaveCSS('color', 'rgb(255, 170, 52)');
  // An array given to toHaveText fixes the number of tabs and their order as well as their titles.
  await expect(detail.getByRole('tab')).toHaveText(['核查信息', '核查材料', '公证文书']);
  const info = detail.getByTestId('check-info-tab');
  await expect(info.getByTestId('check-person')).toHaveCount(1);
  await expect(info.getByTestId('check-person')).toContainText('申请人');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-check-detail.png'), fullPage: true });

  // a second person saved with the order; its delete icon
  seq = await lastSeq(request);
  // The order already exists on the server, so saving the editor sends the person at once with the
  // order's id; there is no separate save on the detail page.
  await info.getByTestId('check-person-add').click();
  const editor = top(page).getByTestId('matrimony-add-client-person-page');
  await editor.getByPlaceholder('请输入证件号码').fill(SECOND);
  await editor.getByPlaceholder('请输入姓名').fill('孙丽');
  await editor.getByTestId('bottom-button').getByText('保存').click();
  await expect(editor).toHaveCount(0);
  await expect(info.getByTestId('check-person')).toHaveCount(2);
  // The outer array demands exactly one request, while objectContaining leaves room for the other
  // fields of the person.
  expect((await bodies(request, `${C}savePerson`, seq)).map(own)).toEqual([expect.objectContaining({ orderId: ORDER, name: '孙丽', cardNum: SECOND })]);
  seq = await lastSeq(request);
  // Index 1 is the person just added; index 0 is the applicant the order came with.
  await info.getByTestId('check-person').nth(1).getByTestId('check-person-delete').click();
  await confirm(page, '确认要删除该当事人？');
  await expect(info.getByTestId('check-person')).toHaveCount(1);
  const [deleted] = await bodies(request, `${C}deletePerson`, seq);
  // The server gave the new person its id, so the test does not know the value and checks only
  // that nothing but an id is sent.
  expect(Object.keys(own(deleted))).toEqual(['id']);

  // "修改协查请求": a time picked, saved
  await info.getByTestId('check-request-edit').click();
  const editor2 = top(page).getByTestId('edit-check-request-page');
  await expect(editor2.getByText('修改协查请求', { exact: true })).toBeVisible();
  // 是 and 否 are the two options of the kit's radio group
  await expect(editor2.getByRole('radiogroup', { name: '当事人是否授权' }).getByRole('radio')).toHaveText(['是', '否']);
  // the request text stands ten lines high
  await expect(editor2.locator('textarea:not([aria-hidden="true"])')).toHaveAttribute('rows', '10');
  // The dialog is confirmed without turning a wheel, so the picked value is whatever time it
  // opened with. For that reason only the shape of the text is checked, not a fixed date.
  await editor2.getByText('请选择授权时间').click();
  await page.getByRole('dialog', { name: '请选择授权时间' }).getByRole('button', { name: '确定' }).click();
  await expect(editor2.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-edit-request.png') });
  seq = await lastSeq(request);
  await editor2.getByTestId('request-save').click();
  // The toast is checked before the editor's disappearance, since it can fade while the test waits
  // for something else.
  await expectToast(page, '保存成功');
  await expect(editor2).toHaveCount(0);
  const [apply] = await bodies(request, `${C}saveApply`, seq);
  // Sorting makes the comparison independent of the order of the keys. The exact list shows that
  // the untouched request text is not sent along.
  expect(Object.keys(own(apply)).sort()).toEqual(['authorizedTime', 'id', 'isAuthorized']);
  // The authorisation radio was left alone and goes out as false even though a time was picked;
  // the two fields do not influence each other here.
  expect(own(apply)).toMatchObject({ id: ORDER, isAuthorized: false });

  // "申请文书" "本地上传" a PDF, then its clear icon
  seq = await lastSeq(request);
  const writ = info.getByTestId('check-apply-writ');
  // Kept in a variable that the later upload reuses. In both places the promise is created before
  // the taps and awaited after them, so the chooser's event cannot slip by.
  let chooser = page.waitForEvent('filechooser');
  await writ.getByTestId('check-writ-upload').click();
  await page.getByText('本地文件').click();
  await (await chooser).setFiles([PDF]);
  await expect(writ.getByTestId('check-writ-row')).toHaveCount(1);
  await expect(writ.getByTestId('check-writ-clear')).toBeVisible();
  // This section holds one document: once it is there the upload button gives way to the clear
  // icon, so replacing the document means clearing it first.
  await expect(writ.getByTestId('check-writ-upload')).toHaveCount(0);
  // The target of an upload is named by the order id plus a suffix: mc-101-applyFiles here,
  // mc-101-verifyMaterials for the pool on the materials tab.
  expect((await bodies(request, `${C}saveUploadFile`, seq)).map(own)).toEqual([expect.objectContaining({ verifyMaterialTypeId: `${ORDER}-applyFiles`, fileName: '申请书.pdf', fileFormat: 'pdf' })]);
  seq = await lastSeq(request);
  await writ.getByTestId('check-writ-clear').click();
  await confirm(page, '确认要删除该文书？');
  await expect(writ.getByTestId('check-writ-row')).toHaveCount(0);
  // Clearing the document goes through unRelateFile, whereas deleting a material further down goes
  // through deleteFile.
  expect((await bodies(request, `${C}unRelateFile`, seq)).length).toBe(1);

  // "添加材料": the pool without its shared file; two ticked, related in tick order
  seq = await lastSeq(request);
  await info.getByTestId('check-material-add').first().click();
  const adder = top(page).getByTestId('add-matrimony-material-page');
  // Two files are offered here, although the requester's pool on the materials tab shows three,
  // because the shared one is left out.
  await expect(adder.getByTestId('add-material-file')).toHaveCount(2);
  await waitSettled(page);
  // four tiles to a row of the phone's width: (412 − 105) / 4
  for (const tile of await adder.getByTestId('material-preview').all()) expect((await tile.boundingBox())?.width).toBeCloseTo(76.75, 0);
  // With nothing ticked there is nothing to relate, so saving is blocked.
  await expect(adder.getByTestId('add-material-save')).toBeDisabled();
  // v3 is ticked before v1 on purpose: had they been ticked in ascending order, the request below
  // could not tell tick order from id order.
  await adder.locator(`[data-file-id="${ORDER}-v3"]`).getByTestId('add-material-tick').locator('[role="checkbox"]').click();
  await adder.locator(`[data-file-id="${ORDER}-v1"]`).getByTestId('add-material-tick').locator('[role="checkbox"]').click();
  await adder.getByTestId('add-material-save').click();
  await expectToast(page, '添加成功');
  await expect(adder).toHaveCount(0);
  // toEqual respects the order inside relateIds, so a list sent as v1, v3 would fail.
  expect((await bodies(request, `${C}saveRelateFile`, seq)).map(own)).toEqual([{ relateIds: [`${ORDER}-v3`, `${ORDER}-v1`] }]);

  // "核查材料": built on this turn, loads on settling; an upload into "申请方材料" and its badge
  seq = await lastSeq(request);
  // The sequence number is taken before this tap because choosing the tab is what sets off the
  // load awaited below.
  await tab(detail, '核查材料').click();
  const materials = detail.getByTestId('check-material-tab');
  // Before the assisting office has started there is one pool, the requester's. The tablet journey
  // finds two after the start.
  await expect(materials.getByTestId('check-pool')).toHaveCount(1);
  await inPlace(materials);
  // The load is sent on its own schedule after the tab has settled, so the log is polled instead
  // of being read once.
  await expect.poll(async () => (await bodies(request, LOAD, seq)).length).toBeGreaterThan(0);
  const pool = materials.getByTestId('check-slot').first();
  await expect(pool.getByTestId('material-preview')).toHaveCount(3);
  seq = await lastSeq(request);
  chooser = page.waitForEvent('filechooser');
  await pool.getByTestId('material-add').click();
  await page.getByText('本地文件').click();
  await (await chooser).setFiles([PDF]);
  // Counting only previews in the uploaded state waits for the transfer to finish: the three files
  // already there plus the new one make four.
  await expect(pool.locator('[data-testid="material-preview"][data-state="uploaded"]')).toHaveCount(4);
  expect((await bodies(request, `${C}saveMaterial`, seq)).map(own)).toEqual([expect.objectContaining({ verifyMaterialTypeId: `${ORDER}-verifyMaterials`, fileName: '申请书.pdf' })]);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-check-materials.png') });
  seq = await lastSeq(request);
  // The new file stands last in the pool, so last() removes the upload made above and the count
  // returns to three, leaving the seeded files in place.
  await pool.getByTestId('material-delete').last().click();
  await confirm(page, '确认要删除该材料？');
  await expect(pool.getByTestId('material-preview')).toHaveCount(3);
  expect((await bodies(request, `${C}deleteFile`, seq)).length).toBe(1);

  // "公证文书": the office's document, a number once, the seal
  seq = await lastSeq(request);
  await tab(detail, '公证文书').click();
  const docs = detail.getByTestId('check-writ-tab');
  await expect(docs.getByText('协查申请文书')).toBeVisible();
  await inPlace(docs);
  await docs.getByTestId('check-doc-number-take').click();
  await expect(docs.getByTestId('check-doc-number')).toContainText('京核字');
  expect((await bodies(request, `${D}getDocNumber`, seq)).length).toBe(1);
  // seq has not moved since before the first tap, so the count of one below covers both taps: the
  // second is answered by a message alone and sends no request.
  await docs.getByTestId('check-doc-number-take').click();
  await expectToast(page, '该文书已取号，请勿重复取号！');
  expect((await bodies(request, `${D}getDocNumber`, seq)).length).toBe(1);
  // Checked before sealing so that its absence afterwards means something: the document can be
  // replaced until it is sealed, and no longer after that.
  await expect(docs.getByTestId('check-doc-replace')).toBeVisible();
  await docs.getByTestId('check-doc-sign').click();
  await expectToast(page, '盖章成功');
  await expect(docs.getByTestId('check-doc-icon')).toHaveAttribute('data-icon', 'pdf');
  await expect(docs.getByTestId('check-doc-replace')).toHaveCount(0);
  expect((await bodies(request, `${D}sign`, seq)).length).toBe(1);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-check-document.png') });

  // "提交协查": after the reload "待接单" and only "撤回"
  seq = await lastSeq(request);
  await detail.getByTestId('check-detail-bottom').click();
  await confirm(page, '确认要提交协查？');
  // The status text comes first because it shows that the reloaded order has arrived. The missing
  // delete and submit buttons are checked afterwards, when their absence can no longer come from a
  // page still loading.
  await expect(detail.getByTestId('check-detail-status')).toHaveText('待接单');
  await expect(detail.getByTestId('check-detail-cancel')).toHaveText('撤回');
  await expect(detail.getByTestId('check-detail-delete')).toHaveCount(0);
  await expect(detail.getByTestId('check-detail-bottom')).toHaveCount(0);
  expect((await bodies(request, `${C}submit`, seq)).map(own)).toEqual([{ id: ORDER }]);
  await context.close();
});

// Starts from the state the phone journey left, a submitted order waiting to be taken. It ends
// with the order closed, which cannot be repeated without resetting the office.
test('tablet: the assisting office starts the order, adds its materials and ends it; the requester reads the result', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  await menu(page, true, '协查列表').click();
  const list = top(page).getByTestId('matrimony-check-order-page');
  await list.locator(`[data-testid="check-row"][data-order-id="${ORDER}"]`).click();
  const detail = top(page).getByTestId('matrimony-check-detail-page');
  await expect(detail.getByTestId('check-detail-bottom')).toHaveText('开始协查');
  await expect(detail.getByTestId('check-detail-transfer')).toHaveText('转交');
  let seq = await lastSeq(request);
  await detail.getByTestId('check-detail-bottom').click();
  await confirm(page, '开始核查后则代表本公证处同意承办，确认开始核查？');
  // Starting moves the order to 办理中. The requester's contact, the result section and the button
  // for ending the order are checked after this status.
  await expect(detail.getByTestId('check-detail-status')).toHaveText('办理中');
  expect((await bodies(request, `${C}startVerify`, seq)).map(own)).toEqual([{ id: ORDER }]);
  await expect(detail.getByTestId('check-detail-request-person')).toContainText('申请人：');
  // The contact is a plain tel: link, so the number is read from the href and no call is placed.
  await expect(detail.getByTestId('check-detail-request-person').getByTestId('check-dial')).toHaveAttribute('href', 'tel:13800000001');
  await expect(detail.getByTestId('check-detail-bottom')).toHaveText('办结');
  const info = detail.getByTestId('check-info-tab');
  await expect(info.getByTestId('check-result-section')).toBeVisible();
  await expect(info.getByTestId('check-result-enter')).toHaveText('录入协查结果');
  // The assisting office sees the parties but gets no button for adding one; that belongs to the
  // requester.
  await expect(info.getByTestId('check-person-add')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-check-detail.png') });

  // "录入协查结果": "保存" grey until a method; a refused save closes the page with false
  const fillResult = async () => {
    // Called three times, because the editor closes even when a save is refused. Each run
    // therefore meets an empty form again, which the two placeholders and the disabled button
    // confirm.
    await info.getByTestId('check-result-enter').click();
    const editor = top(page).getByTestId('edit-check-result-page');
    await expect(editor.getByText('请选择核查方式')).toBeVisible();
    await expect(editor.locator('textarea:not([aria-hidden="true"])')).toHaveAttribute('rows', '10');
    await expect(editor.getByTestId('result-save')).toBeDisabled();
    await editor.getByText('请选择核查方式').click();
    await page.getByTestId('select-multi-row').filter({ hasText: '结婚登记' }).click();
    await page.getByTestId('select-multi-done').click();
    // The method alone enables saving; the result is chosen only after this check.
    await expect(editor.getByTestId('result-save')).toBeEnabled();
    await editor.getByText('请选择协查结果').click();
    // The exact text can also occur elsewhere on the screen, so last() takes the final match in
    // document order, the entry of the list that has just opened.
    await page.getByText('有婚姻登记记录', { exact: true }).last().click();
    return editor;
  };
  let result = await fillResult();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-edit-result.png') });
  // a refusal of the server: its message only, and the page closes without reloading the tab
  await script(request, [{ path: `${C}saveResult`, times: 1, action: { kind: 'envelope', code: 500, message: '协查结果暂不能录入' } }]);
  // Taken after the script is set and before the save, so a reload of the order caused by the
  // refused save would show up in the log check below.
  seq = await lastSeq(request);
  await result.getByTestId('result-save').click();
  await expectToast(page, '协查结果暂不能录入');
  await expect(result).toHaveCount(0);
  // The server's message replaces the app's general failure message, so the general one must not
  // follow it.
  await expectNoToast(page, '保存失败');
  // A missing request cannot be waited for. The log is read only after the editor has closed and
  // the toast check has run, which leaves a reload time to appear.
  expect(await bodies(request, LOAD, seq)).toHaveLength(0);
  // an answer that is not a success: the same
  await script(request, [{ path: `${C}saveResult`, action: { kind: 'envelope', code: 0, data: { code: 1, message: '结果未保存' } } }]);
  // The refusal now sits one level deeper: the outer code is 0, while the inner data carries code
  // 1. The app has to look at the inner code to know that nothing was saved.
  result = await fillResult();
  await result.getByTestId('result-save').click();
  await expect(result).toHaveCount(0);
  await expectNoToast(page, '保存失败');
  result = await fillResult();
  // Moved past the two refused saves, so the list below holds the accepted one alone.
  seq = await lastSeq(request);
  await result.getByTestId('result-save').click();
  await expectToast(page, '保存成功');
  await expect(result).toHaveCount(0);
  // The labels picked on the screen travel as codes: 结婚登记 becomes 'A' in a list, since several
  // methods can be chosen, and 有婚姻登记记录 becomes '1'.
  expect((await bodies(request, `${C}saveResult`, seq)).map(own)).toEqual([{ id: ORDER, verifyType: ['A'], verifyResult: '1' }]);

  // "新增": a record of the female applicant; the man's side is typed
  seq = await lastSeq(request);
  await info.getByTestId('check-record-add').click();
  const record = top(page).getByTestId('add-marriage-record-page');
  // The applicant of this order is the woman, so her side is filled in as fixed text from the
  // order and the man's name and number are left to type.
  await expect(record.getByTestId('record-applicant-name')).toHaveText(`女方姓名：${firstOrderApplicant().name}`);
  await expect(record.getByTestId('record-save')).toBeDisabled();
  // the older form rows; only the other person's name and number carry the required mark
  const rows = record.getByTestId('custom-item');
  await expect(rows).toHaveCount(8);
  // With an array, exactly these two rows must match the filter, so a required mark on another row
  // fails here too.
  await expect(rows.filter({ hasText: '*' })).toHaveText([/^男方姓名\s*\*/, /^男方证件号码\s*\*/]);
  // The fields are addressed by position: 0 is the man's name, 1 his number and 3 the registering
  // office. A text field added or moved in the form shifts these indexes.
  const inputs = record.getByRole('textbox');
  await inputs.nth(0).fill('王强');
  await inputs.nth(1).fill('110101199001011234');
  // The two marked fields are enough to save; the type and the registering office are filled in
  // afterwards.
  await expect(record.getByTestId('record-save')).toBeEnabled();
  await record.getByText('请选择登记类型').click();
  await page.getByText('结婚登记', { exact: true }).last().click();
  await inputs.nth(3).fill('东城区民政局');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-marriage-record.png') });
  await record.getByTestId('record-save').click();
  await expectToast(page, '保存成功');
  await expect(record).toHaveCount(0);
  // Unlike the check method, the registration type is sent as its label and not as a code. The
  // woman's name is sent although it was never typed.
  expect((await bodies(request, `${C}saveMarriageRecord`, seq)).map(own)).toEqual([
    expect.objectContaining({ orderId: ORDER, maleName: '王强', maleCertNum: '110101199001011234', femaleName: firstOrderApplicant().name, businessType: '结婚登记', handlingAgency: '东城区民政局' }),
  ]);
  await expect(info.getByText('记录1')).toBeVisible();

  // "协查方材料": the undertaker's own pool whole, the requester's only shared
  await tab(detail, '核查材料').click();
  const materials = detail.getByTestId('check-material-tab');
  // The second pool appears now that the order is being handled, which gives the assisting side a
  // place for files of its own.
  await expect(materials.getByTestId('check-pool')).toHaveCount(2);
  await inPlace(materials);
  const requestPool = materials.locator('[data-testid="check-pool"][data-title="申请方材料"]');
  const assistPool = materials.locator('[data-testid="check-pool"][data-title="协查方材料"]');
  // Of the requester's files the assisting office sees the single shared one, and it cannot add to
  // that pool.
  await expect(requestPool.getByTestId('material-preview')).toHaveCount(1);
  await expect(requestPool.getByTestId('material-add')).toHaveCount(0);
  await expect(assistPool.getByTestId('material-preview')).toHaveCount(2);
  seq = await lastSeq(request);
  const chooser = page.waitForEvent('filechooser');
  await assistPool.getByTestId('material-add').click();
  await page.getByText('本地文件').click();
  await (await chooser).setFiles([PDF]);
  // Two files were there already, and the new upload makes three.
  await expect(assistPool.locator('[data-testid="material-preview"][data-state="uploaded"]')).toHaveCount(3);
  expect((await bodies(request, `${C}saveMaterial`, seq)).map(own)).toEqual([expect.objectContaining({ verifyMaterialTypeId: `${ORDER}-assistMaterials` })]);
  await waitSettled(page);
  // four tiles to a row of the tablet's width: (1180 − 105) / 4
  for (const tile of await assistPool.getByTestId('material-preview').all()) expect((await tile.boundingBox())?.width).toBeCloseTo(268.75, 0);
  await page.screenshot({ path: testInfo.outputPath('tablet-check-materials.png') });

  // "办结": confirmed behind "办结中"; no action is left
  seq = await lastSeq(request);
  await detail.getByTestId('check-detail-bottom').click();
  await confirm(page, '确认完成协查并办结？');
  await expect(detail.getByTestId('check-detail-status')).toHaveText('已办结');
  // Checked after the status has changed, as the absence of a button would prove nothing while the
  // page is still reloading.
  await expect(detail.getByTestId('check-detail-bottom')).toHaveCount(0);
  await expect(detail.getByTestId('check-detail-transfer')).toHaveCount(0);
  expect((await bodies(request, `${C}endingVerify`, seq)).map(own)).toEqual([{ id: ORDER }]);
  await context.close();

  // the requester: the result rows, the report and only the shared files of the assisting side
  const phone = await open(browser, PHONE_VIEWPORT);
  // A new browser context with its own sign-in: the requester must see the result by loading the
  // order from the office, not from state left on the tablet.
  await signInToHome(phone.page, 'notary01', false);
  await menu(phone.page, false, '婚姻核查').click();
  await top(phone.page).getByTestId('matrimony-check-order-page').locator(`[data-testid="check-row"][data-order-id="${ORDER}"]`).click();
  const mine = top(phone.page).getByTestId('matrimony-check-detail-page');
  await expect(mine.getByTestId('check-detail-status')).toHaveText('已办结');
  const section = mine.getByTestId('check-info-tab').getByTestId('check-result-section');
  await expect(section.getByText('核验方式：')).toBeVisible();
  await expect(section.getByText('有婚姻登记记录')).toBeVisible();
  // The requester gets the same result section, but only to read: the button for entering a result
  // is missing.
  await expect(section.getByTestId('check-result-enter')).toHaveCount(0);
  await expect(mine.getByTestId('check-report').getByTestId('check-report-file')).toContainText('协查报告.pdf');
  await tab(mine, '核查材料').click();
  await inPlace(mine.getByTestId('check-material-tab'));
  const shared = mine.locator('[data-testid="check-pool"][data-title="协查方材料"]');
  // The pool held three files on the tablet; one of them is shared, and the requester sees only
  // that one.
  await expect(shared.getByTestId('material-preview')).toHaveCount(1);
  await expect(shared.getByTestId('material-add')).toHaveCount(0);
  await expect(shared.getByTestId('material-delete')).toHaveCount(0);
  await waitSettled(phone.page);
  await phone.page.screenshot({ path: testInfo.outputPath('phone-check-completed.png'), fullPage: true });
  await phone.context.close();
});

test('the fake office refuses the detail commands the screens hide', async ({ request }) => {
  // each body goes with the session of the user and office it names
  const post = async (path: string, body: Record<string, unknown>) => {
    // Serialised once and reused, since the signature is computed over this exact string. Signing
    // one serialisation and sending another could break the match.
    const text = JSON.stringify(body);
    // The account follows from the office named in the body: office-pad-1 signs in as padnotary
    // and anything else as notary01.
    const username = body.applicationClientId === 'office-pad-1' ? 'padnotary' : 'notary01';
    const answer = await request.post(`/__relay/app${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request, username)) }, data: text });
    return (await answer.json()) as Record<string, unknown>;
  };
  // Spread into each body below, so a case is told apart by its order and by the side that asks.
  const assisting = { userId: 'u-2001', applicationClientId: 'office-pad-1' };
  const requesting = { userId: 'u-1001', applicationClientId: 'office-phone-1' };
  // The commands go straight to the gateway without a screen, so the refusals come from the
  // office's own checks and not from a hidden button.
  for (const [path, body] of [
    // the assisting office editing the request of an unsent order
    [`${C}savePerson`, { orderId: 'mc-101', name: '某', ...assisting }],
    [`${C}deletePerson`, { id: 'mp-101', ...assisting }],
    [`${C}saveUploadFile`, { verifyMaterialTypeId: 'mc-101-applyFiles', fileName: 'a.pdf', fileId: 'x', ...assisting }],
    // the requester recording a result or deleting the assisting side's files of a handled order
    [`${C}saveResult`, { id: 'mc-103', verifyResult: '1', ...requesting }],
    [`${C}saveMarriageRecord`, { orderId: 'mc-103', maleName: '某', ...requesting }],
    [`${C}deleteFile`, { id: 'mc-103-a1', ...requesting }],
    // sealing a submitted order's document
    [`${D}sign`, { documentId: 'doc-mc-102-apply', ...requesting }],
  ] as const) {
    // The sealing case alone is preceded by a listing of the order's documents, sent as the same
    // user; the answer to that listing is not checked.
    if (path === `${D}sign`) await post(`${D}queryDocumentList`, { orderId: 'mc-102', notaryClientId: 'office-phone-1', ...requesting });
    // The refusal is read from the envelope in the body. The HTTP status is not looked at, so a
    // test that checked only the status would not cover this.
    expect(await post(path, body)).toMatchObject({ code: 403, message: '无权操作' });
  }
});
