// Marriage checks between offices: the requesting office's list with its filters and row actions on
// a phone, the assisting office's list and the hand-over to a colleague on a tablet, and the fake
// office refusing what the screens hide.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { png } from '../devserver/gateway/png';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeSession } from './lab_session';

// The order id passes from the creating test to the tablet test through a module variable, which
// works only while both run in one worker and in this order.
test.describe.configure({ mode: 'serial' });
// the tablet journey finds the order the phone journey made
test.use({ officeSharedInFile: true });

/**
 * The full path of a command is this prefix plus its name: findCreatePage serves the requester's
 * list and findHandlePage the assisting office's.
 */
const C = '/notaryappv3/api/cooperation/app/cooperation/';
/**
 * Takes a sequence number so that a test can look at one step's requests; the entries come back
 * parsed, in the order gatewayLog gives them.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
/**
 * These fields are stripped before comparing. The hand-over is the case to watch: its userId names
 * the receiving colleague, so that check uses the raw body instead of own().
 */
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
/**
 * Makes strict comparisons possible: after the stripping, the first list request is exactly {
 * current: 1, size: 10, payStatusList: [] }, and a filter sent by mistake would show.
 */
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.has(k)));
/**
 * Filters by text, so another toast on screen at the same moment does not disturb the check.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Gives today's date in Shanghai whatever the time zone of the machine. At 17:30 UTC on 31 May it
 * is already 01:30 on 1 June there, so the result ends in 06-01.
 */
const todayText = () => {
  // The Shanghai wall-clock text is parsed back as if it were local time. The resulting Date is
  // not the true instant; only its year, month and day may be used.
  const d = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

/** A home menu entry of the signed-in user. */
const menu = (page: Page, pad: boolean, name: string) => top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page').getByRole('button', { name, exact: true });

// Ends by withdrawing mc-102, so a test that runs later in this file finds that order already
// withdrawn.
test('phone: the requesting list, its filters and a revocation', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  let seq = await lastSeq(request);
  await menu(page, false, '婚姻核查').click();
  const list = top(page).getByTestId('matrimony-check-order-page');
  await expect(list.getByText('婚姻核查', { exact: true })).toBeVisible();
  await expect(list.getByTestId('check-add')).toBeVisible();
  // Seven rows fit into the first page of ten, so the count covers the requester's whole list
  // without scrolling.
  await expect(list.getByTestId('check-row')).toHaveCount(7);
  const [first] = await bodies(request, `${C}findCreatePage`, seq);
  expect(own(first)).toEqual({ current: 1, size: 10, payStatusList: [] });
  // Rows are found by order id and not by position, so a change in the list's sorting does not
  // break the checks.
  const row = (id: string) => list.locator(`[data-testid="check-row"][data-order-id="${id}"]`);
  // What a row offers depends on the order's state: an unsent one can be deleted, changed or
  // submitted, a waiting one can only be withdrawn, and mc-103, which is already being handled,
  // has no action row at all.
  await expect(row('mc-101').getByTestId('check-row-actions').getByRole('button')).toHaveText(['删除', '修改', '提交协查']);
  await expect(row('mc-102').getByTestId('check-row-actions').getByRole('button')).toHaveText(['撤回']);
  await expect(row('mc-103').getByTestId('check-row-actions')).toHaveCount(0);
  await expect(row('mc-102').getByTestId('check-row-status')).toHaveText('待接单');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-matrimony-list.png') });

  // "筛选": a name, "未支付" and today at both ends; the tab is marked.
  const tab = (title: string) => list.getByTestId('tq-filter-tab').filter({ hasText: title }).locator('.tq-filter-tab__text');
  await list.getByRole('button', { name: '筛选' }).click();
  const panel = list.getByTestId('more-filter-panel');
  await expect(panel).toBeVisible();
  // The field is addressed by position. The second input is the requester's name, as the logged
  // requestUserName shows.
  await panel.locator('input').nth(1).fill('张');
  await panel.getByTestId('filter-chip').filter({ hasText: '未支付' }).click();
  // Both pickers are confirmed where they open, which is today. The first range in the panel is
  // the creation time.
  for (const end of ['tq-date-start', 'tq-date-end']) {
    await panel.getByTestId(end).first().click();
    const picker = page.locator('.adm-picker').last();
    await picker.getByText('确定').click();
    // The closing picker has to be gone before the next one opens; otherwise last() could still
    // find the old one.
    await expect(picker).toBeHidden();
  }
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-matrimony-filter.png') });
  seq = await lastSeq(request);
  await list.getByTestId('tq-filter-confirm').click();
  await expect(panel).toHaveCount(0);
  await expect(tab('筛选')).toHaveAttribute('data-active', 'true');
  // The panel closes before the request is sure to be in the log, so the log is polled until the
  // request arrives.
  await expect.poll(async () => (await bodies(request, `${C}findCreatePage`, seq)).length).toBeGreaterThan(0);
  const [filtered] = await bodies(request, `${C}findCreatePage`, seq);
  // The two equal dates are widened to a whole day, from 00:00:00 to 23:59:59; without that,
  // choosing today at both ends would match almost nothing. The chip 未支付 travels as 'unpay'.
  expect(own(filtered)).toEqual({ current: 1, size: 10, requestUserName: '张', payStatusList: ['unpay'], createdTimeFrom: `${todayText()} 00:00:00`, createdTimeTo: `${todayText()} 23:59:59` });

  // a chip toggled and the menu closed without "确定": the next request already sends it
  await list.getByRole('button', { name: '筛选' }).click();
  await panel.getByTestId('filter-chip').filter({ hasText: '已支付' }).click();
  // Taps near the top left corner of the dimmed area, which closes the menu without confirming it.
  await list.getByTestId('tq-filter-dim').click({ position: { x: 20, y: 20 } });
  await expect(panel).toHaveCount(0);
  // Taken only after the menu has closed, so the first request read below belongs to the search
  // button.
  seq = await lastSeq(request);
  await list.getByTestId('tq-search-item').click();
  await expect.poll(async () => (await bodies(request, `${C}findCreatePage`, seq)).length).toBeGreaterThan(0);
  // The chips allow several choices: the new one is added after 'unpay' and does not replace it.
  expect((await bodies(request, `${C}findCreatePage`, seq))[0].payStatusList).toEqual(['unpay', 'paid']);

  // "重置" and "确定": the mark goes, the whole list is back
  await list.getByRole('button', { name: '筛选' }).click();
  await list.getByTestId('tq-filter-reset').click();
  // The reset needs the confirmation as well; the mark and the full list are checked after both
  // taps.
  await list.getByTestId('tq-filter-confirm').click();
  await expect(tab('筛选')).toHaveAttribute('data-active', 'false');
  await expect(list.getByTestId('check-row')).toHaveCount(7);

  // "撤回": confirmed, the row reads "已撤回" with only "删除"
  seq = await lastSeq(request);
  // The tap only opens the question; the request for cancelling is sent after 确定.
  await row('mc-102').getByTestId('check-row-revocation').click();
  await expect(page.getByText('确认要撤回？')).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(row('mc-102').getByTestId('check-row-status')).toHaveText('已撤回');
  await expect(row('mc-102').getByTestId('check-row-actions').getByRole('button')).toHaveText(['删除']);
  expect((await bodies(request, `${C}cancel`, seq)).map(own)).toEqual([{ id: 'mc-102' }]);
  await context.close();
});

/** An identity number with its right check character. */
function idNumber(body: string): string {
  // One weight for each of the 17 digits, following the national identity number's checksum; the
  // function expects a body of exactly that length.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((s, d, i) => s + Number(d) * weights[i], 0);
  // The remainder picks the check character from the table. For 11010119880307101 the weighted sum
  // is 180, 180 % 11 is 4, and position 4 holds '8', which gives 110101198803071018.
  return body + '10X98765432'[sum % 11];
}
/**
 * The shade is the constant first channel, so the two pictures uploaded together below, with 40
 * and 160, differ in content.
 */
const picture = (name: string, shade: number) => ({ name, mimeType: 'image/png', buffer: png(90, 90, (x, y) => [shade, (x * 3) % 255, (y * 2) % 255]) });
const PDF = { name: '授权书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n') };
/**
 * The last step of an upload. Scripting a failure here lets the parts go through and breaks the
 * upload at the point where they are joined.
 */
const COMPLETE = '/durodoRovez/api/file/fileService/completeMultipartUpload';
/** The order the phone journey creates and submits (the tablet journey finds it in its list). */
let createdId = '';

// The form gathers everything locally: the persons and the file references go to the server in one
// createOrder request at the end. Uploads are the exception, as they run when a file is picked.
test('phone: a new marriage-check order with its persons, request and materials', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await menu(page, false, '婚姻核查').click();
  const list = top(page).getByTestId('matrimony-check-order-page');
  await expect(list.getByTestId('check-row').first()).toBeVisible();
  // Taken before the form opens, because opening it requests the dictionaries and the material
  // types that are checked below.
  let seq = await lastSeq(request);
  await list.getByTestId('check-add').click();
  const form = top(page).getByTestId('add-matrimony-check-page');
  await expect(form.getByText('新增协查订单', { exact: true })).toBeVisible();
  await expect(form.getByTestId('material-slot')).toHaveCount(3);
  expect(await gatewayLog(request, { after: seq, path: `${C}getDicts` })).toHaveLength(1);
  // The form opens with the sub-type 1-102 selected and asks for the materials of that type
  // without a tap.
  expect((await bodies(request, `${C}getApplyMaterialType`, seq)).map(own)).toEqual([{ verifyCheckType: 1, verifyCheckSubType: '1-102' }]);
  // The code sits on an element inside the tile, so the tile is found through what it contains and
  // not by its own attribute.
  const tile = (code: string) => form.getByTestId('sub-type-tile').filter({ has: page.locator(`[data-code="${code}"]`) });
  await expect(tile('1-102')).toHaveClass(/subTileSelected/);
  // a sub-type "即将上线" ignores taps
  await expect(tile('1-105').getByTestId('sub-type-soon')).toBeVisible();
  await tile('1-105').click();
  await expect(tile('1-102')).toHaveClass(/subTileSelected/);
  await expect(tile('1-105')).not.toHaveClass(/subTileSelected/);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-new-check-order.png') });

  // the applicant: a valid number fills sex and birthday
  await form.getByTestId('check-person-add').click();
  const editor = top(page).getByTestId('matrimony-add-client-person-page');
  await expect(editor.getByText('当事人信息', { exact: true })).toBeVisible();
  await expect(editor.getByText('居民身份证')).toBeVisible();
  // The number carries the personal data: digits 7 to 14 are 19880307, shown as 1988-03-07, and
  // the seventeenth digit is 1, odd for a man. The check character is computed so that the number
  // counts as valid.
  await editor.getByPlaceholder('请输入证件号码').fill(idNumber('11010119880307101'));
  await expect(editor.getByText('1988-03-07')).toBeVisible();
  await editor.getByPlaceholder('请输入姓名').fill('刘洋');
  await expect(editor.getByText('男', { exact: true })).toBeVisible();
  await editor.getByRole('radio', { name: '是' }).click();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-check-person.png') });
  await editor.getByTestId('bottom-button').getByText('保存').click();
  await expect(editor).toHaveCount(0);
  // The person is now listed in the form without any order to belong to yet; it is sent as part of
  // persons in createOrder.
  const person = form.getByTestId('check-person');
  await expect(person).toHaveCount(1);
  await expect(person).toContainText('刘洋');
  await expect(person).toContainText('申请人');
  await expect(person).toContainText('1988-03-07');

  // a second person cannot be the applicant too
  await form.getByTestId('check-person-add').click();
  const second = top(page).getByTestId('matrimony-add-client-person-page');
  await expect(second.getByTestId('applicant-lock')).toHaveText('已设"刘洋"为申请人，无法增加申请人');
  // The tap is made to show that it has no effect: the answer stays on 否 while another person is
  // the applicant.
  await second.getByRole('radio', { name: '是' }).click();
  await expect(second.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
  await expect(second.getByRole('radio', { name: '是' })).toHaveAttribute('aria-checked', 'false');
  // the host's back key leaves at once, asking nothing
  await page.keyboard.press('Escape');
  // Compare the tool bar's back button further down, which does ask before leaving the edited
  // person.
  await expect(second).toHaveCount(0);
  await expect(page.getByText('确定退出编辑吗?')).toHaveCount(0);
  await expect(form.getByTestId('check-person')).toHaveCount(1);

  // the first person's sex changed, then left: the person is unchanged
  await person.getByTestId('check-person-edit').click();
  const again = top(page).getByTestId('matrimony-add-client-person-page');
  await again.getByText('性别').click();
  // The exact text may stand in more than one place, so last() picks the match latest in the
  // document, the one in the open list.
  await page.getByText('女', { exact: true }).last().click();
  await expect(again.getByText('女', { exact: true })).toBeVisible();
  await again.getByTestId('tool-bar-back').click();
  await expect(page.getByText('确定退出编辑吗?')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(again).toHaveCount(0);
  // The editor works on its own copy: the changed sex is dropped with the page, and the listed
  // person keeps the value derived from the number.
  await expect(person.getByText('男', { exact: true })).toBeVisible();

  // the domicile from the city picker
  await form.getByTestId('domicile-row').click();
  const picker = page.getByTestId('city-picker');
  const level = (n: number) => picker.locator(`[data-testid="city-picker-page"][data-level="${n}"]`);
  // The pattern is anchored at both ends, so a name that is part of a longer one does not match.
  // The name goes into the expression unescaped, so it must not contain special characters.
  const place = (n: number, name: string) => level(n).getByTestId('city-picker-row').filter({ hasText: new RegExp(`^${name}$`) });
  await place(0, '江苏省').click();
  await place(1, '南京市').click();
  // Choosing the third level completes the address, and the picker closes without a confirmation.
  await place(2, '玄武区').click();
  await expect(picker).toHaveCount(0);
  await expect(form.getByTestId('domicile-row')).toContainText('江苏省南京市玄武区');
  await form.getByTestId('authorized-row').getByRole('radio', { name: '是' }).click();

  // "上传授权书" a PDF, two pictures into "婚姻证明材料" with one failed part retried
  let chooser = page.waitForEvent('filechooser');
  await form.getByTestId('auth-letter-upload').click();
  await page.getByText('本地文件').click();
  await (await chooser).setFiles([PDF]);
  await expect(form.getByTestId('auth-letter')).toHaveAttribute('data-state', 'uploaded');
  // Scripted after the authorisation letter has finished uploading, so the failure falls on one of
  // the two pictures.
  await script(request, [{ path: COMPLETE, action: { kind: 'envelope', code: 500, message: '合并分片失败' } }]);
  const proof = form.locator('[data-testid="material-slot"][data-slot="婚姻证明材料"]');
  chooser = page.waitForEvent('filechooser');
  await proof.getByTestId('material-add').click();
  await page.getByText('从手机相册选择').click();
  // Both pictures are handed over at once, so which of them meets the failure is not fixed. The
  // checks below therefore count one retry and one uploaded file without naming either.
  await (await chooser).setFiles([picture('a.png', 40), picture('b.png', 160)]);
  await expect(proof.getByTestId('material-preview')).toHaveCount(2);
  await expect(proof.getByTestId('material-retry')).toHaveCount(1);
  await expect(proof.getByTestId('material-retry')).toContainText('上传失败');
  await expect(proof.locator('[data-state="uploaded"]')).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-check-materials-failed.png') });
  // The scripted failure has been used by now, so the second attempt goes through and both files
  // count as uploaded.
  await proof.getByTestId('material-retry').click();
  await expect(proof.locator('[data-state="uploaded"]')).toHaveCount(2);

  // "提交协查": the order created, then submitted; its detail replaces the form
  seq = await lastSeq(request);
  // One tap leads to two requests: createOrder first, then submit with an id. The log is read
  // after the detail shows the waiting status, when both have been answered.
  await form.getByTestId('check-submit').click();
  const detail = top(page).getByTestId('matrimony-check-detail-page');
  await expect(detail.getByTestId('check-detail-status')).toHaveText('待接单');
  await expect(toast(page, '订单创建成功')).toBeVisible();
  const [created] = await bodies(request, `${C}createOrder`, seq);
  const sent = own(created);
  // The labels of the editor arrive as codes: the identity card as '111' and male as 1.
  expect(sent).toMatchObject({ verifyCheckType: 1, verifyCheckSubType: '1-102', persons: [expect.objectContaining({ name: '刘洋', cardType: '111', gender: 1, birthday: '1988-03-07', isApplicant: true })] });
  const info = sent.applyInfo as Record<string, unknown>;
  // The address shown as names is sent as three numbers joined by commas, one for each level of
  // the picker.
  expect(info.domicileArea).toMatch(/^\d+,\d+,\d+$/);
  // Fields the user left untouched are missing from the body altogether; they are not sent as
  // empty strings.
  expect(info).not.toHaveProperty('marryArea');
  expect(info).not.toHaveProperty('requestDesc');
  expect(info.isAuthorized).toBe(true);
  expect(info.authFiles).toEqual([expect.objectContaining({ fileName: '授权书.pdf', fileFormat: 'pdf' })]);
  const materials = info.applyMaterials as { materialName: string; fileList: unknown[] }[];
  // All three slots are sent, including the empty ones. The letter uploaded with its own button is
  // in authFiles, which is why the slot 授权书 still counts zero files.
  expect(materials.map((m) => [m.materialName, m.fileList.length])).toEqual([['婚姻证明材料', 2], ['其他证明材料', 0], ['授权书', 0]]);
  const [submitted] = await bodies(request, `${C}submit`, seq);
  // Read from the submit request and not from createOrder, whose body cannot hold an id the server
  // has yet to give.
  createdId = String(submitted.id);
  expect(createdId).toMatch(/^mc-new-/);
  await expect(detail.getByTestId('check-detail-cancel')).toHaveText('撤回');
  // Going back leads straight to the list, because the detail took the form's place.
  await detail.getByTestId('tool-bar-back').click();
  await expect(top(page).getByTestId('matrimony-check-order-page')).toBeVisible();
  await context.close();
});

test('tablet: the assisting list and a hand-over to a colleague', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  let seq = await lastSeq(request);
  await menu(page, true, '协查列表').click();
  const list = top(page).getByTestId('matrimony-check-order-page');
  await expect(list.getByText('协查列表', { exact: true })).toBeVisible();
  // The assisting office starts with six orders; the one created on the phone makes seven. With
  // createdId empty, as when this test runs alone, six are expected.
  await expect(list.getByTestId('check-row')).toHaveCount(createdId ? 7 : 6);
  await expect(list.getByTestId('check-add')).toHaveCount(0);
  expect(await bodies(request, `${C}findHandlePage`, seq)).toHaveLength(1);
  const row = (id: string) => list.locator(`[data-testid="check-row"][data-order-id="${id}"]`);
  // Both orders wait to be started, yet only mc-107 can be handed over: mc-106 is a 1-102 order,
  // and that kind has no 转交.
  await expect(row('mc-107').getByTestId('check-row-actions').getByRole('button')).toHaveText(['开始协查', '转交']);
  await expect(row('mc-106').getByTestId('check-row-actions').getByRole('button')).toHaveText(['开始协查']);
  await expect(row('mc-103').getByTestId('check-row-actions').getByRole('button')).toHaveText(['转交', '办结']);
  // the order the phone journey submitted reaches the assisting office (a "1-102" one: no "转交")
  if (createdId) await expect(row(createdId).getByTestId('check-row-actions').getByRole('button')).toHaveText(['开始协查']);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-matrimony-list.png') });

  await row('mc-107').getByTestId('check-row-transfer').click();
  const transfer = top(page).getByTestId('check-transfer-page');
  await expect(transfer.getByText('确认将该协查请求转交办理？')).toBeVisible();
  // Saving stays blocked until a colleague is chosen, so a hand-over without a receiver cannot be
  // sent.
  await expect(transfer.getByTestId('transfer-save')).toBeDisabled();
  await transfer.getByText('请选择协查人').click();
  await page.getByText('周琪', { exact: true }).click();
  await expect(transfer.getByText('周琪')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-transfer.png') });
  seq = await lastSeq(request);
  // The double tap tests the guard against sending twice: the log check below allows exactly one
  // transfer request.
  await transfer.getByTestId('transfer-save').dblclick();
  await expect(toast(page, '转交成功')).toBeVisible();
  await expect(list).toBeVisible();
  // the receiving user's id stands where the signing puts the signed-in user's; an empty phone is not sent
  expect(await bodies(request, `${C}transfer`, seq)).toEqual([expect.objectContaining({ orderId: 'mc-107', userId: 'u-2002', realName: '周琪', applicationClientId: 'office-pad-1' })]);

  // the new-order form and its party editor on a tablet
  await expect(toast(page, '转交成功')).toHaveCount(0);
  // The page is opened through the app's own hook on window, because this office's list has no
  // button for adding an order. The cast is needed as the hook is not part of the window type.
  await page.evaluate(() => (window as any).__notary.openPage('AddMatrimonyCheckOrderPage'));
  const form = top(page).getByTestId('add-matrimony-check-page');
  await expect(form.getByTestId('material-slot')).toHaveCount(3);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-new-check-order.png') });
  await form.getByTestId('check-person-add').click();
  const editor = top(page).getByTestId('matrimony-add-client-person-page');
  // The tablet's person editor has a row for reading the document by camera or chip; the phone
  // journey does not look for it.
  await expect(editor.getByTestId('ocr-nfc-row')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-check-person.png') });
  await context.close();
});

test('the fake office refuses what the rows hide', async ({ request }) => {
  // signed as the app signs, each by the account it names: a "1-102" order handed over, the
  // requester starting its own check, and the assisting office revoking the requester's order
  for (const [username, path, body] of [
    ['padnotary', 'transfer', { orderId: 'mc-106', userId: 'u-2002', realName: '周琪', phone: '', applicationClientId: 'office-pad-1' }],
    ['notary01', 'startVerify', { id: 'mc-102', userId: 'u-1001', applicationClientId: 'office-phone-1' }],
    ['padnotary', 'cancel', { id: 'mc-102', userId: 'u-2001', applicationClientId: 'office-pad-1' }],
  ] as const) {
    // The signature covers this string, so the same string is signed and sent.
    const text = JSON.stringify(body);
    // The session comes from the account in the case's first column, and its user and office have
    // to agree with those written into the body.
    const answer = await request.post(`/__relay/app${C}${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request, username)) }, data: text });
    // The refusal is the code inside the JSON answer, the same for all three cases; the HTTP
    // status is not examined.
    expect(await answer.json()).toMatchObject({ code: 403, message: '无权操作' });
  }
});
