// The charges of a first-generation case: the wizard's "收费信息" on a phone (fees added, edited and
// deleted, the QR payment with its pushes and expiry, the gates of "开票" and "收费"), the invoices of
// a charged case from the detail's tab (record detail, the choice of fees and the application form),
// and both tabs on a tablet in landscape. The office refuses what the screens only hide.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { open, PHONE_VIEWPORT, signInToHome, swipeLeft, TABLET_VIEWPORT, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { firstGenChargePeople, invoiceHeads } from '../devserver/gateway/first_gen/seed_first_gen_charges';
import { firstGenOfficeName } from '../devserver/gateway/first_gen/seed_first_gen_office';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

// The tests share one fake office and its scripted state, and every test begins by resetting it.
// Serial mode runs them in order in one worker, so a reset or a scripted payment status from one
// test can't land in the middle of another. A failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });

/**
 * The log is searched by full request path, so this prefix has to match what the app sends,
 * slashes included.
 */
const APP = '/notaryApp/api/app/';
/** The charge cases' people of the phone office (notary01) and the tablet office's collection window (padnotary). */
const EAST = firstGenChargePeople(PHONE_OFFICE);
/**
 * Joined from the seed's site, the office name and a fixed ending. The tablet test looks for the
 * whole text in the collection dialog, so a seed change in either name carries over, but a change
 * of the ending must be made here too.
 */
const WEST_WINDOW = `${firstGenChargePeople(PAD_OFFICE).site}${firstGenOfficeName(PAD_OFFICE)}一楼大厅领证窗口`;
/** The title the user writes for a branch of the office's first company. */
const BRANCH = `${EAST.companies[0].name}分公司`;
/**
 * Ends in a slash, as the invoice prefix below does, so endpoint names are appended directly.
 */
const CH = APP + 'charge/';
const INV = APP + 'invoice/';
/**
 * Keys taken out of logged bodies before comparison. With them gone, `toEqual` can prove that a
 * request carries exactly the expected business fields and nothing extra.
 */
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
/**
 * The remaining keys keep the order in which they were sent. The check of the invoice
 * application's key order relies on that.
 */
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));
/**
 * Reads the requests to one path logged after the sequence number `after`, oldest first. It
 * doesn't wait, so the list may still be empty; a request without a body counts as `{}`.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText || '{}') as Record<string, unknown>));
/**
 * Waits until at least one request to the path has been logged after `after`, then gives the
 * newest one seen at that moment. A later request is not waited for, so callers take `after` just
 * before the action under test.
 */
async function lastBody(request: APIRequestContext, path: string, after: number): Promise<Record<string, unknown>> {
  let all: Record<string, unknown>[] = [];
  // The assignment inside the poll keeps the very list that satisfied it, so no second read of the
  // log is needed.
  await expect.poll(async () => (all = await bodies(request, path, after)).length).toBeGreaterThan(0);
  return all[all.length - 1];
}
/**
 * A single reading without waiting. Callers expecting a request wrap it in `expect.poll`; callers
 * proving that nothing was sent read it once the refusal's toast has shown.
 */
const count = async (request: APIRequestContext, path: string, after: number) => (await bodies(request, path, after)).length;
/**
 * Changes the fake office directly, behind the app's back. The screen doesn't learn of it until it
 * next asks, so the tests follow it with a tap or a `push`, or run it before the tab is opened.
 */
const scenario = (request: APIRequestContext, name: string, args: Record<string, unknown> = {}) => request.post('/__gateway/scenario', { data: { name, args } });
/** Posts a call the screen does not offer, signed with the session of a logged request. */
async function postRefused(request: APIRequestContext, after: number, path: string, body: Record<string, unknown>): Promise<unknown> {
  // the session of the newest fee list asked: the one signed in now (an earlier test's token has ended)
  const signed = (await gatewayLog(request, { after, path: CH + 'findList' })).at(-1)!;
  // Both header forms of the session are copied, and one that the logged request lacked goes out
  // as an empty string. The caller must already have opened a fee tab, or there is no `findList`
  // request to copy from.
  const token = { 'x-notary-token': signed.headers['x-notary-token'] ?? '', authorization: signed.headers.authorization ?? '' };
  // Serialized once, because the signature is computed over this exact text and the same text must
  // be the body. Serializing twice would risk signing something other than what is sent.
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...token }, data: text });
  // Gives the answer's JSON envelope, not the HTTP status; callers check the `code` and `message`
  // inside it.
  return answer.json();
}
/**
 * The event's payload is empty, so it carries no result: with an order held, the app asks
 * `getQrCodeStatus` and acts on that answer. The tests also use it to make an open fee tab reload
 * after a scenario changed the case.
 */
const push = (page: Page) => page.evaluate(() => (window as any).__notary.host.send('alipush', {}));

/** Opens the wizard of the case on its "收费信息" tab. */
async function chargesTab(page: Page, caseId: string, pad: boolean): Promise<Locator> {
  // The same route name serves phone and tablet; `pad` just selects which test ids to look for.
  // The id is passed as an argument because the function runs in the browser and can't see this
  // scope.
  await page.evaluate((id) => (window as any).__notary.openPage('AddAcceptFlowPad', { initialFlow: 'baseInfo', acceptItem: { id } }), caseId);
  const wizard = top(page).getByTestId(pad ? 'add-accept-flow-pad' : 'add-accept-flow');
  // The wizard is opened on its base information, so that step has to be on screen before another
  // tab is tapped.
  await expect(wizard.getByTestId('add-base-info')).toBeVisible();
  await wizard.getByTestId('step-tab').filter({ hasText: '收费信息' }).click();
  const tab = wizard.getByTestId(pad ? 'add-charge-info-pad' : 'add-charge-info');
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * Answers a dialog found by part of its text. It waits for the dialog to appear, presses the
 * button whose text matches exactly, and waits until the dialog has gone, so that the caller's
 * next tap doesn't meet it.
 */
async function answer(page: Page, text: string, button = '确认'): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByText(button, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Matches by contained text, so the same fee name under two matters gives two rows and an action
 * on them would fail as ambiguous. Pass a single matter as the scope in that case, as the added
 * 公证费 below needs.
 */
const feeRow = (scope: Locator, name: string) => scope.getByTestId('charge-fee-row').filter({ hasText: name });
/**
 * Selects by the whole label attribute, so one total can't be confused with another whose text
 * contains similar words.
 */
const total = (scope: Locator, label: string) => scope.locator(`[data-testid="charge-total"][data-label="${label}"]`);
const expenseRow = (scope: Locator, label: string) => scope.locator(`[data-testid="expense-row"][data-label="${label}"]`);

test('phone wizard tab: fees added, edited and deleted, the QR payment, and the gates of 开票 and 收费', async ({ browser, request }, info) => {
  // The limit covers the whole test, including its screenshots and the waits forced by buttons
  // that ignore quick repeated taps.
  test.setTimeout(240_000);
  // Puts the seeded cases back before sign-in, since other tests edit, delete and pay the fees of
  // the same case.
  await request.post('/__first_gen/reset');
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  // Taken before the tab is opened so that its loads fall after this number. The same pattern
  // recurs throughout: first the number, then the action, then the requests after it.
  let seq = await lastSeq(request);
  const tab = await chargesTab(page, 'C1', false);

  // 1. the dictionary first, then the three loads; the two matters, the totals, no invoices
  await expect(tab.getByTestId('charge-matter')).toHaveCount(2);
  // Paths in the order the requests were logged; `indexOf` below finds the first request to each.
  const log = (await gatewayLog(request, { after: seq })).map((r) => r.path);
  const dict = log.indexOf(APP + 'allDictDetail');
  expect(dict).toBeGreaterThanOrEqual(0);
  // A load that was not sent gives -1. As the dictionary's index is at least 0, this comparison
  // fails for a missing load as well as for one sent too early.
  for (const path of [INV + 'findInvoiceRecordPage', CH + 'findList', CH + 'queryReceiveList']) expect(log.indexOf(path)).toBeGreaterThan(dict);
  expect(await lastBody(request, APP + 'allDictDetail', seq)).toMatchObject({ dictNames: 'charge_Item', funCode: 'REGISTRATE_ITEM' });
  expect(await lastBody(request, INV + 'findInvoiceRecordPage', seq)).toEqual({ notaryFileId: 'C1', page: 1, size: 10 });
  expect(await lastBody(request, CH + 'findList', seq)).toEqual({ notaryFileId: 'C1' });
  expect(await lastBody(request, CH + 'queryReceiveList', seq)).toEqual({ notaryFileId: 'C1', order: 'desc' });
  const matters = tab.getByTestId('charge-matter');
  await expect(matters.nth(0)).toContainText('1. 委托');
  await expect(matters.nth(1)).toContainText('2. 声明');
  await expect(feeRow(tab, '公证费')).toContainText('未收费');
  await expect(feeRow(tab, '公证费')).toContainText('￥ 200.00');
  await expect(feeRow(tab, '翻译费').getByTestId('charge-badge')).toHaveAttribute('data-tone', 'orange');
  await expect(feeRow(tab, '翻译费')).toContainText('部分收费');
  const totals = tab.getByTestId('charge-totals');
  await expect(totals).toContainText('费用合计');
  await expect(totals.getByTestId('charge-badge')).toHaveText('部分收费');
  // The three fees are 200 for 公证费, 50 for 翻译费 and 30 for 副本费, together 280. With 20 received, 260
  // remain. The totals write the amount directly after the currency sign, while the fee rows put a
  // space between them.
  await expect(total(tab, '合计应收')).toContainText('￥280.00');
  await expect(total(tab, '合计实收')).toContainText('￥20.00');
  await expect(total(tab, '剩余待收')).toContainText('￥260.00');
  await expect(tab.getByTestId('charge-invoices')).toContainText('暂无开票流水');
  // at most 10 records: nothing more to load (the kit writes "没有更多了" only under a list taller than the tab)
  await expect(tab.getByTestId('refresh-footer')).not.toContainText('上拉加载');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-charges-tab.png') });

  // 2. a new fee on the second matter: the last fee's method, the amount checks, one save
  seq = await lastSeq(request);
  // The index selects the second matter, and the saved fee must later carry that matter's id,
  // C1-I2.
  await matters.nth(1).getByTestId('charge-add').click();
  await expect(top(page).getByTestId('expense-for-add-page').first()).toBeVisible();
  const form = top(page).getByTestId('expense-for-add-page');
  // The form uses the endpoint for a single dictionary, whose key is `dictName`; the tab's first
  // load used `allDictDetail` with `dictNames`.
  expect(await lastBody(request, APP + 'dictDetail', seq)).toEqual({ dictName: 'charge_Item', funCode: 'REGISTRATE_ITEM' });
  await expect(expenseRow(form, '费用名称')).toContainText('公证费');
  await expect(expenseRow(form, '计价方式')).toContainText('按件');
  await expect(expenseRow(form, '是否记账')).toContainText('否');
  await expect(expenseRow(form, '支付方式')).toContainText('线上预收');
  // A fee that hasn't been saved yet offers no delete entry. The same form shows one when it is
  // opened on an existing fee further down.
  await expect(form.getByTestId('expense-delete')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-expense-new.png') });
  const amount = form.getByTestId('expense-amount');
  // the bottom bar drops a tap within 1000 ms of the last one it took
  const confirm = async () => {
    await form.getByRole('button', { name: '确定' }).click();
  };
  // what the amount rule refuses is refused as it is typed, the field keeping its text; what it
  // takes but the form's amount shape does not is refused by "确定"
  const before = await amount.inputValue();
  // Three ways to break the rule for typing: a leading zero, a third decimal and an exponent.
  // `fill` sets the whole text at once, so a refusal brings back the complete earlier value, not a
  // shortened form of the new one.
  for (const [bad, message] of [['01', '请输入正确的金额'], ['1.234', '金额最多两位小数'], ['1e3', '请输入正确的金额']]) {
    await amount.fill(bad);
    await expectToast(page, message);
    await expect(amount).toHaveValue(before);
  }
  // One text lacks the digits before the point, the other those after it. Typing them raises no
  // objection, so the message can't be expected until 确定 has been tapped.
  for (const bad of ['.5', '12.']) {
    await amount.fill(bad);
    await confirm();
    await expectToast(page, '金额格式错误');
  }
  // An empty amount has a message of its own, different from the one for a malformed amount.
  await amount.fill('');
  await confirm();
  await expectToast(page, '请输入应收金额');
  await amount.fill('12.34');
  await confirm();
  await expect(form).toHaveCount(0);
  // Read after the form has closed, so it covers all four taps on 确定 since `seq`: two malformed
  // amounts, one empty and one valid. A single save shows that the three refusals sent nothing.
  const saves = await bodies(request, CH + 'saveCharge', seq);
  expect(saves).toHaveLength(1);
  // Exact comparison, so the missing `id` counts: it marks a new fee. `itemName` is the matter's
  // name, not the fee's, `payMethod` 4 is the 线上预收 shown in the form, and the typed amount goes
  // out as a number.
  expect(saves[0]).toEqual({ itemName: '声明', bookkeeping: false, payMethod: 4, chargeType: 1, recivePrice: 12.34, valuationMethod: 1, notaryFileId: 'C1', notaryItemId: 'C1-I2' });
  await expect(feeRow(matters.nth(1), '公证费')).toContainText('￥ 12.34');
  // The save is followed by a fresh fee list, which is where the new row and its office-given id
  // come from.
  await expect.poll(() => count(request, CH + 'findList', seq)).toBe(1);

  // 3. the new fee: on account turns the method to 协议结算, whose list then offers two; the name picker; delete
  await feeRow(matters.nth(1), '公证费').click();
  await expect(top(page).getByTestId('expense-for-add-page').first()).toBeVisible();
  const edit = top(page).getByTestId('expense-for-add-page');
  // The question appears because the choice affects the other fees of the order too. Confirming it
  // here changes the form; the test then leaves by deleting the fee, without tapping 确定.
  await edit.getByTestId('toggle-choice').click();
  await answer(page, '"是否记账"修改后，本订单内所有费用的记账方式将按此方式一起修改');
  await expect(expenseRow(edit, '支付方式')).toContainText('协议结算');
  await edit.getByTestId('expense-pay-method').click();
  const sheet = page.getByTestId('select-list-dialog');
  // Given a list, `toHaveText` demands the same number of rows in the same order, so this also
  // proves that the other payment methods are gone.
  await expect(sheet.getByTestId('select-list-row')).toHaveText(['协议结算', '散户记账']);
  await sheet.getByTestId('select-list-cancel').click();
  await expect(sheet).toHaveCount(0);
  await edit.getByTestId('expense-name').click();
  await expect(top(page).getByTestId('expense-name-page').first()).toBeVisible();
  const names = top(page).getByTestId('expense-name-page').getByTestId('expense-name-entry');
  await expect(names).toHaveText(['公证费', '翻译费', '副本费']);
  // The fee's current name, 公证费, is marked by its colour alone, hence the check on the computed
  // style.
  await expect(names.nth(0)).toHaveCSS('color', 'rgb(42, 129, 255)');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-expense-names.png') });
  // Leaves the name page without choosing, so the fee keeps its name.
  await top(page).getByTestId('tool-bar-back').click();
  seq = await lastSeq(request);
  await edit.getByTestId('expense-delete').click();
  await answer(page, '确定删除吗?');
  await expectToast(page, '费用删除成功');
  await expect(edit).toHaveCount(0);
  const deleted = await bodies(request, CH + 'deleteCharge', seq);
  expect(deleted).toHaveLength(1);
  // The office assigns this id, so just its shape is checked: `C1-N` and digits, unlike seeded
  // lines such as `C1-L3`.
  expect(String(deleted[0].id)).toMatch(/^C1-N\d+$/);
  await expect(matters.nth(1).getByTestId('charge-fee-row')).toHaveCount(1);

  // 4. swipe the other fee of the matter: 删除, the question, and the row goes
  seq = await lastSeq(request);
  // The delete button is reached by swiping the row to the left, and the deletion then needs no
  // visit to the form.
  await swipeLeft(page, feeRow(matters.nth(1), '副本费'));
  await matters.nth(1).getByTestId('charge-fee-delete').click();
  await answer(page, '确定删除吗?');
  await expectToast(page, '费用删除成功');
  expect(await lastBody(request, CH + 'deleteCharge', seq)).toEqual({ id: 'C1-L3' });
  await expect(matters.nth(1).getByTestId('charge-fee-row')).toHaveCount(0);
  // 280 less the deleted 30. The second matter has no fee row left, and the order below has to ask
  // for this new total.
  await expect(total(tab, '合计应收')).toContainText('￥250.00');

  // 5. 收费: the order, then pushes scripted 0, 3 and 1
  seq = await lastSeq(request);
  await totals.getByTestId('charge-pay').click();
  await expect(top(page).getByTestId('pay-qr-page').first()).toBeVisible();
  const pay = top(page).getByTestId('pay-qr-page');
  // The app sends just the case id; the amount isn't part of the request.
  expect(await lastBody(request, CH + 'genQrCode', seq)).toEqual({ notaryFileId: 'C1' });
  await expect(pay).toContainText('支付金额');
  // The payment page writes one decimal, `250.0`, where the tab writes `250.00`.
  await expect(pay.getByTestId('pay-qr-amount')).toHaveText('250.0元');
  // The canvas carries its encoded text as an attribute, so the test can check the code without
  // reading the picture. The end is the order's id: the case, a number and 32 hexadecimal digits.
  await expect(pay.getByTestId('pay-qr-box').locator('canvas')).toHaveAttribute('data-qr-text', /\/__pay\/C1-Q-\d+-[0-9a-f]{32}$/);
  await expect(pay.getByTestId('pay-qr-expiry')).toHaveText(/^二维码将在\d{2}:\d{2}:\d{2}失效$/);
  await expect(pay.getByTestId('pay-qr-expired')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-pay-qr.png') });
  // `lastBody` does the waiting, then `&&` passes on the log itself, so the next check can tell
  // that opening the page created exactly one order.
  const order = (await lastBody(request, CH + 'genQrCode', seq)) && (await gatewayLog(request, { after: seq, path: CH + 'genQrCode' }));
  expect(order).toHaveLength(1);
  // The status has to be set before the push, since the push makes the app ask for it straight
  // away. With 0 the app reports 未支付 and keeps the page and its order.
  await scenario(request, 'first-gen charges qr', { status: '0' });
  await push(page);
  await expectToast(page, '未支付');
  expect(String((await lastBody(request, CH + 'getQrCodeStatus', seq)).orderId)).toMatch(/^C1-Q-\d+-[0-9a-f]{32}$/);
  await expect(pay).toBeVisible();
  // With 3 there is a toast and also a dialog, and the payment page closes once the dialog is
  // acknowledged.
  await scenario(request, 'first-gen charges qr', { status: '3' });
  await push(page);
  await expectToast(page, '支付失败');
  // Taken while the dialog is still open, so the `getQrCode` request found below is the one sent
  // on leaving the payment page.
  seq = await lastSeq(request);
  await answer(page, '支付失败', '我知道了');
  await expect(pay).toHaveCount(0);
  expect(await lastBody(request, CH + 'getQrCode', seq)).toEqual({ notaryFileId: 'C1' });
  // "收费" is a ripple tap: it ignores taps until 500 ms after the payment page it opened has closed
  await totals.getByTestId('charge-pay').click();
  await expect(top(page).getByTestId('pay-qr-page').first()).toBeVisible();
  // the party pays the code the page shows
  await expect(top(page).getByTestId('pay-qr-page').getByTestId('pay-qr-amount')).toHaveText('250.0元');
  // With 1 the success page takes over from the payment page, and the fee list is loaded again so
  // that the tab behind it shows the new state.
  await scenario(request, 'first-gen charges qr', { status: '1' });
  seq = await lastSeq(request);
  await push(page);
  await expectToast(page, '支付成功');
  const finish = top(page).getByTestId('pay-finish-page');
  await expect(finish).toContainText('付款成功');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-pay-finish.png') });
  await finish.getByRole('button', { name: '返回收费信息' }).click();
  await expect(finish).toHaveCount(0);
  await expect.poll(() => count(request, CH + 'findList', seq)).toBeGreaterThan(0);
  await expect(totals.getByTestId('charge-badge')).toHaveText('已收费');
  // With the case fully charged the button for collecting is gone. `toBeHidden` passes both for an
  // invisible element and for a missing one.
  await expect(totals.getByTestId('charge-pay')).toBeHidden();
  // Puts the scripted status back from 1, so that it doesn't go on answering for a paid order.
  await scenario(request, 'first-gen charges qr', { status: '0' });
});

// Starts again from the seeded case C1, so its three fees and the total of 280 are back whatever
// the previous test did. The first half takes orders through short, past and normal expiry; the
// second shows what a held order and a charged fee block.
test('phone wizard tab: an order that expires, the held order before an edit, and the refusals', async ({ browser, request }) => {
  test.setTimeout(180_000);
  await request.post('/__first_gen/reset');
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const tab = await chargesTab(page, 'C1', false);
  const totals = tab.getByTestId('charge-totals');
  await expect(feeRow(tab, '公证费')).toBeVisible();

  // 6. an order of 2 seconds: the layer and "重新生成"; an order already past: the layer at once
  await scenario(request, 'first-gen charges qr', { expiry: 'short' });
  await totals.getByTestId('charge-pay').click();
  await expect(top(page).getByTestId('pay-qr-page').first()).toBeVisible();
  const pay = top(page).getByTestId('pay-qr-page');
  // The full 280, because no fee is deleted in this test.
  await expect(pay.getByTestId('pay-qr-amount')).toHaveText('280.0元');
  // The pair of checks shows the layer appearing by itself, without a tap or a push. The first
  // must run before the order's two seconds are over, so a slow step placed ahead of it would make
  // the test fail.
  await expect(pay.getByTestId('pay-qr-expired')).toHaveCount(0);
  await expect(pay.getByTestId('pay-qr-expired')).toBeVisible();
  await scenario(request, 'first-gen charges qr', { expiry: 'expired' });
  let seq = await lastSeq(request);
  // The layer was already visible from the previous order, so seeing it again proves little. The
  // count of one `genQrCode` request is what shows that a new order was made, and that it too is
  // past its time.
  await pay.getByRole('button', { name: '重新生成' }).click();
  await expect.poll(() => count(request, CH + 'genQrCode', seq)).toBe(1);
  await expect(pay.getByTestId('pay-qr-expired')).toBeVisible();
  // a push while the order is held checks it, a push without any order does nothing
  await scenario(request, 'first-gen charges qr', { expiry: 'normal', status: '2' });
  // The layer doesn't stop the check: the push still asks for the held order's status, and 2 is
  // reported as unknown without closing the page.
  await push(page);
  await expectToast(page, '支付状态未知');
  await pay.getByRole('button', { name: '重新生成' }).click();
  await expect(pay.getByTestId('pay-qr-expired')).toHaveCount(0);
  seq = await lastSeq(request);
  // Leaving by the back button also asks `getQrCode` whether the case has a payable order. The
  // regenerated one is still valid, so the tab now holds it, which leads to the warning below.
  await top(page).getByTestId('tool-bar-back').click();
  await expect(pay).toHaveCount(0);
  expect(await lastBody(request, CH + 'getQrCode', seq)).toEqual({ notaryFileId: 'C1' });

  // 7. a payable order is held: editing asks first; a charged fee is refused
  await feeRow(tab, '公证费').click();
  const warning = '费用"公证费"已经生成可支付的二维码，如对该费用进行操作可能导致正在支付订单异常！请确保当事人未支付，再操作费用！';
  // The warning doesn't forbid the edit: 继续编辑 opens the form, which is then left without saving.
  await answer(page, warning, '继续编辑');
  await expect(top(page).getByTestId('expense-for-add-page')).toBeVisible();
  await top(page).getByTestId('tool-bar-back').click();
  // Marks a single fee as paid at the office. The status is set to 0 so that the following push
  // reloads the fees without reporting the whole order as paid.
  await scenario(request, 'first-gen charges pay line', { id: 'C1', line: 'C1-L1' });
  await scenario(request, 'first-gen charges qr', { status: '0' });
  await push(page);
  await expect(feeRow(tab, '公证费')).toContainText('已收费');
  await feeRow(tab, '公证费').click();
  // Here the tap is refused outright with a toast, unlike the held order above, where the user
  // could go on.
  await expectToast(page, '已收费不可修改');
  // and the office refuses the change of a charged fee whatever the screen shows
  const refused = await postRefused(request, 0, CH + 'saveCharge', { id: 'C1-L1', itemName: '委托', chargeType: 1, recivePrice: 1, valuationMethod: 1, payMethod: 1, bookkeeping: false, notaryFileId: 'C1', notaryItemId: 'C1-I1' });
  expect(refused).toMatchObject({ code: 403, message: '已收费不可修改' });
  // The named line, C1-L1, is charged by now, yet the office refuses because other fees of the
  // case aren't. What counts is the case as a whole, and the message is the one the screen shows
  // below.
  expect(await postRefused(request, 0, INV + 'applyInvoice', { invoiceType: 3, invoiceHead: EAST.c1.name, money: 200, customerType: 1, invoiceDetailInfos: [{ notaryChargeId: 'C1-L1', notaryFileId: 'C1', money: 200, chargeType: 1 }] })).toMatchObject({ code: 403, message: '费用未完成收费，不可直接开票' });

  // 开票 before all is charged, and with an unpaid fee of 0
  await tab.getByTestId('charge-invoice-apply').click();
  await expectToast(page, '费用未完成收费，不可直接开票');
  // Adds the fee at the office, so a push is needed before the tab knows of it.
  await scenario(request, 'first-gen charges zero fee', { id: 'C1' });
  await push(page);
  // Three seeded fees and the new one. Without waiting for the fourth row, the next tap could be
  // judged against the old list and give the earlier message.
  await expect(tab.getByTestId('charge-fee-row')).toHaveCount(4);
  // the fee tab's actions are ripple `Click`s: 500 ms after the last tap's work
  await tab.getByTestId('charge-invoice-apply').click();
  // 翻译费 is still not fully charged, so the earlier refusal would apply as well. This message shows
  // that the unpaid fee of 0 is reported first.
  await expectToast(page, '费用中含有0元的未收费费用，如无需收此费用请先将其移除');
});

// The zero fee is added before sign-in, so the tab's first load already contains it and no push is
// needed.
test('phone wizard tab: nothing to receive', async ({ browser, request }) => {
  await request.post('/__first_gen/reset');
  await scenario(request, 'first-gen charges zero fee', { id: 'C3' });
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const tab = await chargesTab(page, 'C3', false);
  await expect(total(tab, '合计应收')).toContainText('￥0.00');
  const seq = await lastSeq(request);
  // The button is still offered with a total of 0. The refusal comes on the tap, before any order
  // is requested, as the missing page and the count of 0 confirm.
  await tab.getByTestId('charge-pay').click();
  await expectToast(page, '应收金额为0，无需收费');
  await expect(top(page).getByTestId('pay-qr-page')).toHaveCount(0);
  expect(await count(request, CH + 'genQrCode', seq)).toBe(0);
});

// Case C2 is already charged, so it can be invoiced. The test picks the one fee of 50.50, fills
// the form for a company and submits it once; the choices made early on decide what the final
// request must contain.
test('phone invoices from the detail tab: the records, the choice of fees and the application form', async ({ browser, request }, info) => {
  test.setTimeout(240_000);
  await request.post('/__first_gen/reset');
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  let seq = await lastSeq(request);
  // Opens the page by its route name instead of going through the case detail.
  await page.evaluate(() => (window as any).__notary.openPage('CostInfo', { notaryFileId: 'C2' }));
  const tab = top(page).getByTestId('cost-info');

  // 1. fee blocks, the collections with their dialog, the invoice rows; a fee's detail; the next invoice page
  await expect(tab.getByTestId('cost-matter')).toHaveCount(2);
  await expect(tab.getByTestId('cost-totals').getByTestId('charge-badge')).toHaveText('已收费');
  await expect(tab.getByTestId('charge-pay')).toBeHidden();
  const licenses = tab.getByTestId('cost-licenses');
  await expect(licenses).toContainText('领证信息');
  await expect(licenses.getByTestId('cost-license')).toHaveCount(2);
  // The dialog gives the whole text of the collection entry, which is what the comparison needs.
  await licenses.getByTestId('cost-detail-dialog').first().click();
  await answer(page, '学历公证书 一式两份，中文本及英文译本各一份，用于留学申请', '我知道了');
  const invoices = tab.getByTestId('charge-invoice-row');
  // Ten is the page size, so a full first page means there may be more; the second page brings the
  // remaining three.
  await expect(invoices).toHaveCount(10);
  await expect(invoices.nth(0)).toContainText(EAST.c2.name);
  await expect(invoices.nth(1)).toContainText('预登记');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-cost-info.png') });
  // The name occurs more than once in this case, hence the first match.
  await tab.getByTestId('charge-fee-row').filter({ hasText: '翻译费' }).first().click();
  await expect(top(page).getByTestId('cost-item-page').first()).toBeVisible();
  const item = top(page).getByTestId('cost-item-page');
  // Label and value stand in one row without a separator, so the texts run together: 应收金额 and
  // 50.50 become `应收金额50.50`.
  await expect(item.getByTestId('cost-detail-row')).toHaveText(['公证事项学历', '费用名称翻译费', '计价方式按件', '支付方式即时收费', '是否记账否', '应收金额50.50']);
  await top(page).getByTestId('tool-bar-back').click();
  await invoices.last().scrollIntoViewIfNeeded();
  await tab.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 2000);
  await tab.getByTestId('refresh-footer').click();
  // 10 and 3. The scroll, the wheel and the tap on the footer could each ask for more, so the
  // exact number also shows that the second page wasn't added twice.
  await expect(invoices).toHaveCount(13);
  expect(await lastBody(request, INV + 'findInvoiceRecordPage', seq)).toEqual({ notaryFileId: 'C2', page: 2, size: 10 });
  await expect(tab.getByTestId('refresh-footer')).toContainText('没有更多了');
  // The row at index 2 is a cancelled invoice, so the status word checked below is 作废.
  await invoices.nth(2).click();
  await expect(top(page).getByTestId('apply-invoice-record-detail').first()).toBeVisible();
  const record = top(page).getByTestId('apply-invoice-record-detail');
  await expect(record.getByTestId('tool-bar-title')).toHaveText('发票详情');
  await expect(record).toContainText('开票流水');
  await expect(record.getByTestId('invoice-status-word')).toHaveText('作废');
  await expect(record.getByTestId('invoice-status-word')).toHaveCSS('color', 'rgb(42, 129, 255)');
  // Only the form of the time is checked, not its value.
  await expect(record.locator('[data-testid="invoice-flow-row"][data-label="申请时间"]')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await expect(record.locator('[data-testid="invoice-flow-row"][data-label="是否借票"]')).toContainText('否');
  await top(page).getByTestId('tool-bar-back').click();

  // 2. 开票: the invoiceable lines, two of them ticked
  seq = await lastSeq(request);
  await tab.getByTestId('charge-invoice-apply').click();
  await expect(top(page).getByTestId('apply-invoice-page').first()).toBeVisible();
  const choose = top(page).getByTestId('apply-invoice-page');
  expect(await lastBody(request, INV + 'findItemChargeList', seq)).toEqual({ notaryFileId: 'C2' });
  const lines = choose.getByTestId('invoice-line');
  // Four lines are listed but two are ticked on opening, as the number in the button says. One of
  // the others is already being invoiced.
  await expect(lines).toHaveCount(4);
  await expect(lines.filter({ hasText: '开票中' })).toHaveCount(1);
  await expect(choose.getByRole('button', { name: '确定（2）' })).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-apply-invoice.png') });
  // Unticking the 50.5 line gives 1, ticking it again gives 2, and unticking 公证费 gives 1 again.
  // What is left is C2-L2, the id the next request must carry. Name and amount are both needed to
  // pick the line, as the name alone isn't unique.
  await lines.filter({ hasText: '翻译费' }).filter({ hasText: '50.5' }).click();
  await expect(choose.getByRole('button', { name: '确定（1）' })).toBeVisible();
  await lines.filter({ hasText: '翻译费' }).filter({ hasText: '50.5' }).click();
  await lines.filter({ hasText: '公证费' }).click();
  // the bottom button (a `TQClick`) drops a tap within 1000 ms of the last one it took
  await choose.getByRole('button', { name: '确定（1）' }).click();
  expect(await lastBody(request, INV + 'selectItemChargeList', seq)).toEqual({ chargeIds: ['C2-L2'] });

  // 3. the form: the last application fills it; one saved without a type gives the phone's form the
  // first type, 0, which no entry of the list names (so the row still reads 请选择)
  const form = top(page).getByTestId('apply-invoice-second-page');
  await expect(form).toBeVisible();
  expect(await lastBody(request, INV + 'findInvoiceRecordPage', seq)).toEqual({ notaryFileId: 'C2', page: 1, size: 1 });
  // Finds a field by its row's label, so the checks don't depend on the order of the form.
  const input = (label: string) => form.locator(`[data-testid="invoice-form-row"][data-label="${label}"] input`);
  await expect(input('发票抬头')).toHaveValue(EAST.c2.name);
  await expect(input('发票接收邮箱')).toHaveValue(`${EAST.c2.phone}@139.com`);
  await expect(form.getByTestId('invoice-choice-row').filter({ hasText: '发票类型' })).toContainText('请选择');

  // 4. 数电专票 for a person: cleared, a company, the saved titles, then an edited title
  await form.getByTestId('invoice-choice-row').filter({ hasText: '发票类型' }).click();
  await page.getByTestId('select-list-dialog').getByTestId('select-list-row').filter({ hasText: '数电专票（电子）' }).click();
  // Choosing this type empties the title and the mail address that came from the last application,
  // moves the title type to 企业 and leaves the remark as it was.
  await expect(input('发票抬头')).toHaveValue('');
  await expect(input('发票接收邮箱')).toHaveValue('');
  await expect(form.getByRole('textbox', { name: '请输入备注' })).toHaveValue('请尽快开具');
  await expect(form.getByTestId('invoice-choice-row').filter({ hasText: '抬头类型' })).toContainText('企业');
  await form.getByTestId('invoice-choice-row').filter({ hasText: '抬头类型' }).click();
  // With this invoice type the title type is fixed: the tap opens no list.
  await expect(page.getByTestId('select-list-dialog')).toHaveCount(0);
  await expect(form.locator('[data-testid="invoice-form-row"][data-label="纳税人识别号"]')).toContainText('*');
  seq = await lastSeq(request);
  await form.getByTestId('invoice-head-list').click();
  await page.getByTestId('select-list-dialog').getByTestId('select-list-row').filter({ hasText: EAST.companies[0].name }).click();
  // `custType` 2 asks for the saved titles of companies, matching the title type the form has just
  // switched to.
  expect(await lastBody(request, INV + 'findInvoiceHead', seq)).toEqual({ notaryFileIds: ['C2'], custType: 2 });
  // Picking a saved title fills the tax number and the bank along with the name.
  await expect(input('纳税人识别号')).toHaveValue(EAST.companies[0].creditCode);
  await expect(input('开户银行')).toHaveValue(String(invoiceHeads(PHONE_OFFICE, 2)[0].bankName));
  // Typing over the picked title cuts its tie to the saved party, so the application sent at the
  // end names no party. On the tablet the title stays untouched and `personId` is sent.
  await input('发票抬头').fill(BRANCH);

  // 5. amounts: too many decimals and above the receivable are refused; a bare point fails at submission
  const amount = form.getByTestId('invoice-amount');
  await amount.fill('1.234');
  // The field goes back to the value it had. The same happens with 60, which has a valid form but
  // exceeds the line's receivable of 50.50.
  await expect(amount).toHaveValue('50.50');
  await amount.fill('60');
  await expect(amount).toHaveValue('50.50');
  await amount.fill('12.');
  await expect(amount).toHaveValue('12.');
  // the bottom button (a `TQClick`) drops a tap within 1000 ms of the last one it took
  await form.getByRole('button', { name: '提交' }).click();
  // The message begins with the fee's name, which tells the user which line to correct when
  // several are being invoiced.
  await expectToast(page, '翻译费,金额格式错误');
  await amount.fill('50.5');
  const mail = input('发票接收邮箱');
  await mail.fill('');
  await form.getByRole('button', { name: '提交' }).click();
  // One of the two contacts is enough; filling in the mail address below settles it.
  await expectToast(page, '请填写发票接收邮箱或者短信接收电话');
  await mail.fill('tax@example.com');
  await input('纳税人识别号').fill('');
  // the bottom button (a `TQClick`) drops a tap within 1000 ms of the last one it took
  await form.getByRole('button', { name: '提交' }).click();
  // The tax number is required for this type of invoice, as the asterisk on its row announced.
  await expectToast(page, '专票，请输入纳税人识别号');
  await input('纳税人识别号').fill(EAST.companies[0].creditCode);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-invoice-form.png') });

  // 6. one application, in its key order, without the saved title's party; both pages close
  seq = await lastSeq(request);
  // the bottom button (a `TQClick`) drops a tap within 1000 ms of the last one it took
  await form.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '已提交开票');
  await expect(form).toHaveCount(0);
  await expect(choose).toHaveCount(0);
  // `seq` was taken after the refused submissions and the list is read once both pages have
  // closed, so it holds what the accepted tap sent: one application.
  const sent = await bodies(request, INV + 'applyInvoice', seq);
  expect(sent).toHaveLength(1);
  const keys = Object.keys(sent[0]);
  // Compared as a list because `toEqual` ignores the order of keys in an object. The list also
  // proves that no other key, such as a party id, was sent.
  expect(keys).toEqual(['invoiceType', 'account', 'address', 'bank', 'invoiceHead', 'money', 'phone', 'remark', 'email', 'customerType', 'invoiceDetailInfos', 'taxpayerNumber']);
  // 5 is the 数电专票（电子） chosen above and 2 stands for a company. The total equals the single line's
  // 50.5, sent as a number.
  expect(sent[0]).toMatchObject({ invoiceType: 5, customerType: 2, money: 50.5, invoiceHead: BRANCH, invoiceDetailInfos: [{ notaryChargeId: 'C2-L2', notaryFileId: 'C2', money: 50.5, chargeType: 2, chargeTypeName: '翻译费' }] });
  await expect(invoices.nth(0)).toContainText('待开票');
  await expect(invoices.nth(0)).toContainText(BRANCH);
});

// On the tablet the editor, the payment and the invoice record open in a pane beside the fees
// instead of on pages of their own. The test therefore also checks what the pane shows after a
// failed save, a deletion and a reload.
test('tablet: the wizard tab with its pane, the two-column application, and the detail tab', async ({ browser, request }, info) => {
  test.setTimeout(240_000);
  await request.post('/__first_gen/reset');
  const { page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  const tab = await chargesTab(page, 'C1', true);
  const pane = tab.getByTestId('charge-right-pane');

  // 1. the left column, the tip; a fee in the pane; the method saved at once; an empty amount; a failed save
  await expect(pane).toContainText('点击费用项可以编辑费用');
  const left = (await tab.getByTestId('charge-left').boundingBox())!;
  // The left column takes 35 percent of the viewport's width, rounded to a whole percent so that
  // fractions of a pixel don't matter.
  expect(Math.round((left.width / TABLET_VIEWPORT.viewport.width) * 100)).toBe(35);
  await feeRow(tab, '公证费').click();
  await expect(feeRow(tab, '公证费').getByTestId('charge-selected')).toBeVisible();
  const editor = pane.getByTestId('expense-edit-pad');
  await expect(editor).toContainText('编辑费用');
  await expect(editor.getByTestId('expense-amount')).toHaveValue('200.00');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-charges-fee.png') });
  let seq = await lastSeq(request);
  // In the pane a new payment method is saved as soon as the question is confirmed, without the
  // confirm button.
  await editor.getByTestId('expense-pay-method').click();
  await page.getByTestId('select-list-dialog-pad').getByTestId('select-list-row').filter({ hasText: '线上预收' }).click();
  await answer(page, '支付方式修改后，本订单内所有费用的支付方式将按此方式一起修改');
  await expectToast(page, '保存成功');
  // One save with all the fee's fields. Unlike the new fee on the phone it has an `id` and a
  // `chargeStatus`, because an existing fee is changed.
  expect(await bodies(request, CH + 'saveCharge', seq)).toEqual([{ id: 'C1-L1', itemName: '委托', bookkeeping: false, payMethod: 4, chargeType: 1, recivePrice: 200, valuationMethod: 1, chargeStatus: 1, notaryFileId: 'C1', notaryItemId: 'C1-I1' }]);
  await expect.poll(() => count(request, CH + 'findList', seq)).toBeGreaterThan(0);
  seq = await lastSeq(request);
  // Saving at once goes through the same amount check, so an empty field stops the change of
  // method and nothing is sent.
  await editor.getByTestId('expense-amount').fill('');
  await editor.getByTestId('expense-pay-method').click();
  await page.getByTestId('select-list-dialog-pad').getByTestId('select-list-row').filter({ hasText: '公益类' }).click();
  await answer(page, '支付方式修改后，本订单内所有费用的支付方式将按此方式一起修改');
  await expectToast(page, '请输入应收金额');
  expect(await count(request, CH + 'saveCharge', seq)).toBe(0);
  // Makes the office answer a save with an error envelope, so the pane's recovery can be seen.
  await script(request, [{ path: CH + 'saveCharge', action: { kind: 'envelope', code: 500, message: '保存失败' } }]);
  await editor.getByTestId('expense-amount').fill('199');
  await editor.getByTestId('expense-pane-confirm').click();
  await expectToast(page, '保存失败');
  // After the failure the pane returns to the saved fee: the typed 199 is dropped, and so is 公益类,
  // which was picked earlier but not saved.
  await expect(editor.getByTestId('expense-amount')).toHaveValue('200.00');
  await expect(editor.locator('[data-testid="expense-row"][data-label="支付方式"]')).toContainText('线上预收');

  // deleting the fee open in the pane brings the tip back
  await feeRow(tab, '副本费').click();
  await expect(editor.getByTestId('expense-amount')).toHaveValue('30.00');
  await swipeLeft(page, feeRow(tab, '副本费'));
  // The delete button is looked up in the sliding container around the row. The question on the
  // tablet names the fee, while the phone's does not.
  await tab.getByTestId('charge-fee-slide').filter({ hasText: '副本费' }).getByTestId('charge-fee-delete').click();
  await answer(page, '确定删除副本费吗?');
  await expectToast(page, '费用删除成功');
  await expect(pane).toContainText('点击费用项可以编辑费用');

  // 2. 收费 in the pane, again a new order; the push with "1" shows the success in place
  seq = await lastSeq(request);
  await tab.getByTestId('charge-pay').click();
  const payPane = pane.getByTestId('pay-qr-pad');
  // 280 less the 30 just deleted.
  await expect(payPane.getByTestId('pay-qr-amount')).toHaveText('250.0元');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-charges-pay.png') });
  // the fee tab's actions are ripple `Click`s: 500 ms after the last tap's work
  await tab.getByTestId('charge-pay').click();
  // Tapping again while the code is already in the pane makes a second order, so two requests are
  // counted from the same `seq`.
  await expect.poll(() => count(request, CH + 'genQrCode', seq)).toBe(2);
  await scenario(request, 'first-gen charges qr', { status: '1' });
  await push(page);
  await expectToast(page, '支付成功');
  await expect(payPane).toContainText('付款成功');
  await expect(tab.getByTestId('charge-totals').getByTestId('charge-badge')).toHaveText('已收费');
  await scenario(request, 'first-gen charges qr', { status: '0' });
  // Leaving the wizard raises a question first, and it must be answered before the next case can
  // be opened.
  await top(page).getByTestId('tool-bar-back').click();
  await page.getByRole('button', { name: '直接退出' }).click();

  // 3. 开票 of a charged case: two columns, the form for every choosable line without a tap
  const c2 = await chargesTab(page, 'C2', true);
  await c2.getByTestId('charge-invoice-row').first().click();
  await expect(c2.getByTestId('charge-right-pane').getByTestId('invoice-status-word')).toHaveCSS('color', 'rgb(42, 129, 255)');
  seq = await lastSeq(request);
  await c2.getByTestId('charge-invoice-apply').click();
  await expect(top(page).getByTestId('apply-invoice-page-pad').first()).toBeVisible();
  const apply = top(page).getByTestId('apply-invoice-page-pad');
  const formPane = apply.getByTestId('apply-invoice-second-pad');
  // The two choosable lines are in the form from the start, and `selectItemChargeList` is sent for
  // both without a confirming tap.
  await expect(formPane.getByTestId('invoice-form-line')).toHaveCount(2);
  expect(await lastBody(request, INV + 'selectItemChargeList', seq)).toEqual({ chargeIds: ['C2-L1', 'C2-L2'] });
  const amountOf = (name: string) => formPane.getByTestId('invoice-form-line').filter({ hasText: name }).getByTestId('invoice-amount');
  // 80 differs from the amount the form offered, so the later checks can tell a kept entry from a
  // refilled one.
  await amountOf('公证费').fill('80');
  const line = (name: string) => apply.getByTestId('apply-invoice-list').getByTestId('invoice-line').filter({ hasText: name });
  await line('翻译费').first().click();
  await expect(formPane.getByTestId('invoice-form-line')).toHaveCount(1);
  await line('翻译费').first().click();
  await expect(formPane.getByTestId('invoice-form-line')).toHaveCount(2);
  // Removing and restoring another line leaves this entry alone. Below, 公证费 itself is unticked and
  // ticked again, and its 80 still comes back.
  await expect(amountOf('公证费')).toHaveValue('80');
  await line('翻译费').first().click();
  await line('公证费').click();
  await expect(apply).toContainText('暂未选择费用');
  // With no line chosen there is nothing to submit, so the button goes away together with the
  // form.
  await expect(apply.getByTestId('bottom-button-pad')).toHaveCount(0);
  await line('公证费').click();
  await expect(amountOf('公证费')).toHaveValue('80');
  await formPane.getByTestId('invoice-choice-row').filter({ hasText: '发票类型' }).click();
  await page.getByTestId('select-list-dialog-pad').getByTestId('select-list-row').filter({ hasText: '数电普票（电子）' }).click();
  await expect(formPane.getByTestId('invoice-choice-row').filter({ hasText: '发票类型' })).toContainText('数电普票（电子）');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-apply-invoice.png') });
  seq = await lastSeq(request);
  await apply.getByTestId('bottom-button-pad').getByRole('button', { name: '提交' }).click();
  await expectToast(page, '已提交开票');
  await expect(apply).toHaveCount(0);
  // Just 公证费 is ticked at this point, so the total is its 80 and not the line's full receivable. 3
  // is the 数电普票（电子） chosen above and 1 stands for a person.
  expect(await lastBody(request, INV + 'applyInvoice', seq)).toMatchObject({ invoiceType: 3, customerType: 1, money: 80, personId: 'C2-p1', invoiceDetailInfos: [{ notaryChargeId: 'C2-L1', money: 80 }] });
  await expect(c2.getByTestId('charge-invoice-row').first()).toContainText('待开票');
  await top(page).getByTestId('tool-bar-back').click();
  await page.getByRole('button', { name: '直接退出' }).click();

  // 4. the detail's tab: the first fee chosen after every load; the collections; an invoice's card
  await page.evaluate(() => (window as any).__notary.openPage('CostInfoPad', { notaryFileId: 'C2' }));
  const detail = top(page).getByTestId('cost-info-pad');
  const right = detail.getByTestId('cost-right-pane');
  // Without a tap, the first fee is highlighted and its details fill the pane.
  await expect(detail.getByTestId('charge-fee-row').first().getByTestId('charge-selected')).toBeVisible();
  await expect(right).toContainText('费用信息');
  await expect(right.getByTestId('cost-detail-row').first()).toContainText('学历');
  await detail.getByTestId('cost-license-entry').click();
  await expect(right).toHaveAttribute('data-mode', 'license');
  await expect(right).toContainText('领证信息');
  // The second dialog button belongs to the text that contains the collection window's name.
  await right.getByTestId('cost-detail-dialog').nth(1).click();
  await answer(page, WEST_WINDOW, '我知道了');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-cost-license.png') });
  // a reload keeps the pane and moves the highlight back to the first fee line
  await push(page);
  await expect(detail.getByTestId('charge-fee-row').first().getByTestId('charge-selected')).toBeVisible();
  await expect(right).toHaveAttribute('data-mode', 'license');
  // Tapping an invoice moves the pane from the collections to that invoice's card, whose mode is
  // called `voice`.
  await detail.getByTestId('charge-invoice-row').nth(1).click();
  await expect(right).toHaveAttribute('data-mode', 'voice');
  await expect(right.getByTestId('invoice-flow-item')).toContainText('开票流水');
});

// No status is scripted and `push` isn't called: the payment on the payer's page has to produce
// the push by itself, which takes the whole path from the code to the success page.
test('phone: the party pays on the fake payer page, whose message reaches the app as the payment push', async ({ browser, request }) => {
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const tab = await chargesTab(page, 'C1', false);
  await tab.getByTestId('charge-pay').click();
  await expect(top(page).getByTestId('pay-qr-page').first()).toBeVisible();
  const code = top(page).getByTestId('pay-qr-box').locator('canvas');
  // The text must start with `http` because it is opened as an address below.
  await expect(code).toHaveAttribute('data-qr-text', /^http.*\/__pay\/C1-Q-\d+-[0-9a-f]{32}$/);
  const url = await code.getAttribute('data-qr-text');
  // A second tab in the same browser context as the app, so both pages are open while the party
  // pays.
  const payer = await context.newPage();
  await payer.goto(url!);
  // the page names the case by its case-file number
  await expect(payer.locator('.meta')).toHaveText(/^订单 ZF\d{12} · \(\d{4}\)京东受字第\d{4}号$/);
  // The payer sees the same 280 as the seeded case, written with two decimals.
  await expect(payer.getByTestId('pay-total')).toHaveText('¥280.00');
  await payer.getByRole('button', { name: '付款' }).click();
  await expect(payer.getByTestId('pay-state')).toHaveText('已付款');
  // Checked on the app's page, not the payer's: the toast and the success page appear there
  // although the test did nothing in the app after opening the code.
  await expectToast(page, '支付成功');
  await expect(top(page).getByTestId('pay-finish-page')).toBeVisible();
});
