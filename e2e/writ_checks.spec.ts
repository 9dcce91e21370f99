// Certificate checks on a phone: the list with its result tab and office filter, "新增订单" refused and
// allowed, the form's button, a refused number in red and a request that goes through.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled, quietSpell } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';

// Both tests sign in, open the certificate checks from the home page and compare the rows and
// pages shown with the request bodies the gateway logged. The first narrows the list, then creates
// a request from the form; the second walks through four openings of the detail page, returning to
// the list between them. A sequence number is taken just before the action being checked, so that
// bodies() returns only what that action caused. One-time scripted answers stand for a refusal or
// a failure, and the next request to the same path gets the ordinary answer.
test.describe.configure({ mode: 'serial' });

const W = '/notaryappv3/api/cooperation/app/verifyCertificate/';
/**
 * Bodies come back in log order, so at(-1) is the latest request. Each one is parsed as JSON, so
 * this suits only paths whose requests carry a JSON body.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
/**
 * Pages here have one of two bars with different back buttons. The locator accepts either, and
 * first() keeps the click from failing if both match.
 */
const back = (page: Page) => top(page).getByTestId('tool-bar-back').or(top(page).getByTestId('app-bar-back')).first().click();

test('phone: the certificate checks, their filters and a new request', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  let seq = await lastSeq(request);
  await top(page).getByTestId('home-tab-page').getByRole('button', { name: '公证书核查', exact: true }).click();
  const list = top(page).getByTestId('notary-writ-check-order-page');
  await expect(list.getByTestId('writ-row')).toHaveCount(3);
  // Exactly one findPage: opening the list must not load it twice.
  expect(await bodies(request, `${W}findPage`, seq)).toHaveLength(1);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-writ-list.png') });

  // "查无结果": verifyResult 1, the row with its prompt
  seq = await lastSeq(request);
  await list.getByTestId('tq-filter-tab').filter({ hasText: '核查结果' }).click();
  await list.getByRole('option', { name: '查无结果' }).click();
  // The row count is awaited before the log is read, because a narrowed list means the filtered
  // request has already been sent and answered.
  await expect(list.getByTestId('writ-row')).toHaveCount(1);
  expect((await bodies(request, `${W}findPage`, seq)).at(-1)).toMatchObject({ verifyResult: 1 });
  await expect(list.getByTestId('writ-row-prompt')).toHaveText('该公证书不存在');
  // Choosing "全部" clears the result filter, so that the single row found by office below is owed
  // to the office alone.
  await list.getByTestId('tq-filter-tab').filter({ hasText: '核查结果' }).click();
  await list.getByRole('option', { name: '全部' }).click();
  await expect(list.getByTestId('writ-row')).toHaveCount(3);

  // an office in "筛选"
  await list.getByTestId('tq-filter-tab').filter({ hasText: '筛选' }).click();
  await list.getByTestId('more-filter-panel').getByText('请选择').click();
  const picker = top(page).getByTestId('notary-select-org-page');
  await picker.getByTestId('office-row').filter({ hasText: '西城公证处' }).click();
  await expect(list.getByTestId('more-filter-panel')).toContainText('西城公证处');
  seq = await lastSeq(request);
  // The mark is taken after the office was picked, so the request found below comes from the
  // confirm button and not from the picking.
  await list.getByTestId('tq-filter-confirm').click();
  await expect(list.getByTestId('writ-row')).toHaveCount(1);
  expect((await bodies(request, `${W}findPage`, seq)).at(-1)).toMatchObject({ assistOfficeClientId: 'office-pad-1', assistOfficeName: '西城公证处' });

  // "新增订单" refused, then allowed
  await script(request, [{ path: `${W}isEnabledRequest`, action: { kind: 'envelope', code: 0, data: { enabledRequest: false } }, times: 1 }]);
  // The refusal arrives as a successful envelope, code 0 with enabledRequest false, so the page
  // has to read the flag and not just the code. It is scripted once; the second tap gets the
  // ordinary answer and opens the form.
  await list.getByTestId('writ-add').click();
  await expect(toast(page, '公证处未开通项目')).toBeVisible();
  await expect(top(page).getByTestId('add-writ-check-page')).toHaveCount(0);
  // the action takes one tap a second
  await list.getByTestId('writ-add').click();
  const form = top(page).getByTestId('add-writ-check-page');
  await expect(form).toBeVisible();
  const submit = form.getByTestId('writ-add-submit');
  await expect(submit).toBeDisabled();
  await form.getByPlaceholder('示例：（2024）XXXX证字XXX号').fill('(2026)京东证字第9999号');
  await form.getByPlaceholder('请输入').fill('王芳');
  await form.getByText('出证日期').click();
  // Confirming without turning the wheels accepts the date the picker opened with; the test needs
  // some date, not a particular one.
  await page.getByTestId('modal-picker').getByText('确定', { exact: true }).click();
  // Number, name and date are filled in and the button is still disabled; the office is the last
  // field it waits for.
  await expect(submit).toBeDisabled();
  await form.getByText('所属公证处').click();
  await top(page).getByTestId('notary-select-org-page').getByTestId('office-row').filter({ hasText: '东城公证处' }).click();
  await expect(submit).toBeEnabled();
  await submit.click();
  // The refusal appears inside the form, which stays open with its fields filled, so the number
  // can be corrected and sent again.
  await expect(form.getByTestId('writ-add-error')).toHaveText('未查询到该公证书，请核对公证书编号');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-writ-add-refused.png') });
  // the row is a TQClick tapped once already: one tap a second
  await form.getByText('所属公证处').click();
  await expect(top(page).getByTestId('notary-select-org-page')).toBeVisible();
  await top(page).getByTestId('notary-select-org-page').getByTestId('office-row').filter({ hasText: '东城公证处' }).click();
  // The number is still the refused one at this point, so it is the new choice of office that
  // removes the red line, even though the same office was picked.
  await expect(form.getByTestId('writ-add-error')).toHaveCount(0);
  await form.getByPlaceholder('示例：（2024）XXXX证字XXX号').fill('(2026)京东证字第2001号');
  seq = await lastSeq(request);
  // Two quick clicks must create one order; the count of createOrder below would be 2 if the
  // second click got through.
  await submit.dblclick();
  await expect(toast(page, '创建成功')).toBeVisible();
  await expect(list).toBeVisible();
  expect(await bodies(request, `${W}createOrder`, seq)).toHaveLength(1);
  // The list reloads after the form closes, and that request may come a little later than the page
  // itself, hence the poll.
  await expect.poll(async () => (await bodies(request, `${W}findPage`, seq)).length).toBeGreaterThan(0);
  await context.close();
});

test('phone: a certificate check in its detail: the request, the answer and the certificate while it may be previewed', async ({ browser, request, baseURL }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  // the preview host answers from the fake object store, as a real one would, across origins
  await context.route('https://preview-test.notary.example/**', async (route) => {
    // Path and query are kept and only the host changes: /a.pdf?x=1 is fetched as
    // /__preview/a.pdf?x=1. The page still sees the preview host as the origin of the answer.
    const asked = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${baseURL}/__preview${asked.pathname}${asked.search}` }) });
  });
  await signInToHome(page, 'notary01', false);
  await top(page).getByTestId('home-tab-page').getByRole('button', { name: '公证书核查', exact: true }).click();
  const list = top(page).getByTestId('notary-writ-check-order-page');
  // Rows are found by order id rather than by position, so the list's order does not matter to the
  // steps below.
  const row = (id: string) => list.locator(`[data-testid="writ-row"][data-order-id="${id}"]`);

  // a revoked certificate: the rows of both sections, and its thumbnail opens the preview stamped "已撤证"
  const seq = await lastSeq(request);
  await row('wc-1').click();
  let detail = top(page).getByTestId('writ-check-detail-page');
  await expect(detail.getByTestId('tool-bar-title')).toHaveText('订单详情');
  await expect(detail.getByTestId('check-detail-status')).toHaveText('已办结');
  // Comparing the whole list of ids checks two things at once: the right order was asked for, and
  // only once.
  expect((await bodies(request, `${W}orderInfo`, seq)).map((b) => b.orderId)).toEqual(['wc-1']);
  // Text matching collapses runs of spaces, so this checks the name and number and their order,
  // not the width of the gap.
  await expect(detail.getByTestId('check-detail-request-person')).toContainText('张明    13800000001');
  await expect(detail.getByTestId('check-dial')).toHaveAttribute('href', 'tel:13800000001');
  const requestSection = detail.getByTestId('writ-detail-request');
  await expect(requestSection).toContainText('核查请求');
  await expect(requestSection).toContainText('(2026)京东方证字第1021号');
  await expect(requestSection).toContainText('周伟');
  const result = detail.getByTestId('writ-detail-result');
  await expect(result.getByTestId('writ-detail-verify-result')).toContainText('核查成功');
  await expect(result.getByTestId('writ-detail-process-status')).toContainText('撤证');
  // The thumbnail is waited for so that the screenshot does not catch it still loading.
  await expect(result.getByTestId('cache-image')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-writ-detail.png') });
  await result.getByTestId('writ-detail-thumbnail').click();
  const preview = top(page).getByTestId('pdf-preview-page');
  await expect(preview.getByTestId('revoked-stamp')).toHaveText('已撤证');
  await expect(preview.getByTestId('pdf-attachments')).toBeVisible();
  // Two steps back are needed here, from the preview to the detail and from the detail to the
  // list; the check between them makes sure the second tap lands on the detail's bar.
  await back(page);
  await expect(detail).toBeVisible();
  await back(page);

  // nothing found: the prompt stands where the picture would
  await row('wc-2').click();
  detail = top(page).getByTestId('writ-check-detail-page');
  await expect(detail.getByTestId('writ-detail-prompt')).toHaveText('该公证书不存在');
  await expect(detail.getByTestId('writ-detail-thumbnail')).toHaveCount(0);
  await back(page);

  // the preview period is over: the red line, and a tap opens nothing
  await row('wc-3').click();
  detail = top(page).getByTestId('writ-check-detail-page');
  await expect(detail.getByTestId('writ-detail-expired')).toHaveText('已过“预览截止时间”，无法预览，您可以重新发起核查订单。');
  await expect(detail.getByTestId('writ-detail-result')).toContainText('预览截止时间:2026-12-21');
  // The thumbnail is still there for an expired order, unlike the case of nothing found, so the
  // tap has a target and must be ignored.
  await detail.getByTestId('writ-detail-thumbnail').click();
  // no preview may open: a page would be pushed within this spell of the tap
  await quietSpell(page, 500);
  // A count of zero is met at once if the page is merely slow to open, so this means something
  // only after the quiet spell.
  await expect(top(page).getByTestId('pdf-preview-page')).toHaveCount(0);
  await back(page);

  // a failed load shows the error face; "重新加载" loads again
  await script(request, [{ path: `${W}orderInfo`, action: { kind: 'status', status: 500 }, times: 1 }]);
  // The same order loaded well earlier in this test. Its error face now shows that the detail asks
  // again on each opening instead of reusing the earlier answer.
  await row('wc-1').click();
  detail = top(page).getByTestId('writ-check-detail-page');
  await expect(detail.getByText('重新加载')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-writ-detail-error.png') });
  // The scripted 500 was used up by the first load, so this one gets the ordinary answer and the
  // result section appears in the same page.
  await detail.getByText('重新加载').click();
  await expect(detail.getByTestId('writ-detail-result')).toBeVisible();
  await context.close();
});
