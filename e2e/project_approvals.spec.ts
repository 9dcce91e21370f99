// The Korrin office's project approvals against the fake office: pre-invoice requests, requests to
// found or join a project team, and the cases that wait for their project team.
import { expect, test, type APIRequestContext, type Browser, type Page } from './fixtures';
import { bodiesAt } from './gateway_bodies';
import { lastSeq, postAsUser, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';

async function signedIn(browser: Browser, viewport = PHONE_VIEWPORT) {
  const opened = await open(browser, viewport);
  await signInToHome(opened.page, 'korrin01', viewport === TABLET_VIEWPORT);
  return opened;
}

const reset = (request: APIRequestContext) => request.post('/__gateway/scenario', { data: { name: 'projectApprovalsReset' } });
const menu = (page: Page, name: string) => top(page).getByTestId('home-tab-page').getByRole('button', { name, exact: true });

test('A: the pre-invoice requests, their detail and a rejection sent once', async ({ browser, request }, info) => {
  await reset(request);
  const { context, page } = await signedIn(browser);
  let seq = await lastSeq(request);
  await menu(page, '预开票审批').click();
  const list = top(page).getByTestId('project-invoice-approval-list-page');
  await expect(list.getByText('预开票审批', { exact: true })).toBeVisible();
  await expect(list.getByTestId('invoice-card')).toHaveCount(10);
  // the transport leaves null values out: the unset case number arrives as nothing
  expect(await bodiesAt(request, V2 + 'preInvoice/approveList', seq)).toEqual([{ page: 1, rows: 10 }]);
  const first = list.getByTestId('invoice-card').first();
  await expect(first).toContainText('预开票金额合计(元):1500.0');
  await expect(first).toContainText('待审批');
  await expect(first.getByTestId('invoice-approve')).toBeVisible();
  const approved = list.getByTestId('invoice-card').nth(1);
  await expect(approved).toContainText('通过');
  await expect(approved.getByTestId('invoice-approve')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('invoice-list-phone.png') });
  // the next page brings the last two
  await list.getByTestId('invoice-card').last().scrollIntoViewIfNeeded();
  await expect(list.getByTestId('invoice-card')).toHaveCount(12);

  // a search from the keyboard, then the clear icon
  seq = await lastSeq(request);
  await list.getByTestId('tq-search-input').fill('2024');
  await list.getByTestId('tq-search-input').press('Enter');
  await expect(list.getByTestId('invoice-card')).toHaveCount(6);
  await list.getByTestId('tq-search-clear').click();
  await expect(list.getByTestId('invoice-card')).toHaveCount(10);
  expect(await bodiesAt(request, V2 + 'preInvoice/approveList', seq)).toEqual([
    { page: 1, rows: 10, notarNo: '2024' },
    // the empty text after clearing: the signed body leaves empty texts out as well
    { page: 1, rows: 10 },
  ]);

  // a failing detail shows the error face; its retry loads it
  await script(request, [{ path: V2 + 'preInvoice/queryDetail', action: { kind: 'envelope', code: 500, message: '服务繁忙' } }]);
  await list.getByTestId('invoice-card').first().click();
  const detail = top(page).getByTestId('project-invoice-approval-detail-page');
  await expect(detail.getByText('重新加载')).toBeVisible();
  seq = await lastSeq(request);
  await detail.getByText('重新加载').click();
  await expect(detail.getByTestId('invoice-base-info')).toBeVisible();
  expect(await bodiesAt(request, V2 + 'preInvoice/queryDetail', seq)).toEqual([{ preInvoiceId: 'PI-1' }]);
  await expect(detail.getByTestId('invoice-base-info')).toContainText('备注: -');
  await expect(detail.getByTestId('invoice-fees')).toContainText('预开票金额(2项)');
  await expect(detail.getByTestId('invoice-fees')).toContainText('合计：1500元');
  await expect(detail.getByTestId('invoice-fee-card')).toHaveCount(5);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('invoice-detail-phone.png') });

  // "驳回": the opinion page; an empty opinion is refused, two quick taps send one decision
  await detail.getByTestId('invoice-reject').click();
  const operate = top(page).getByTestId('project-invoice-approve-operate-page');
  await expect(operate.getByTestId('tool-bar-title')).toHaveText('驳回');
  await expect(operate.getByText('驳回意见')).toBeVisible();
  await expect(operate.getByRole('textbox')).toHaveValue('驳回！');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('invoice-operate-phone.png') });
  await operate.getByRole('textbox').fill('');
  await operate.getByTestId('invoice-confirm').click();
  await expectToast(page, '请输入审批意见');
  await operate.getByRole('textbox').fill('材料不全');
  seq = await lastSeq(request);
  // a slow answer: the second of two quick taps finds the first still out
  await script(request, [{ path: V2 + 'preInvoice/approveRes', delayMs: 800 }]);
  // the kit's buttons share a 500 ms throttle: a press right after the refused one may be dropped, so press again
  await expect(async () => {
    if ((await bodiesAt(request, V2 + 'preInvoice/approveRes', seq)).length === 0) await operate.getByTestId('invoice-confirm').dblclick({ timeout: 1000 });
    expect(await bodiesAt(request, V2 + 'preInvoice/approveRes', seq)).toHaveLength(1);
  }).toPass();
  await expect(top(page).getByTestId('project-invoice-approval-list-page')).toBeVisible();
  await expect(list.getByTestId('invoice-card').first()).toContainText('未通过');
  expect(await bodiesAt(request, V2 + 'preInvoice/approveRes', seq)).toEqual([{ preInvoiceId: 'PI-1', flowStatus: 4, approveRes: '材料不全' }]);

  // the gateway refuses a decision on a request that no longer waits
  expect((await postAsUser(request, V2 + 'preInvoice/approveList', V2 + 'preInvoice/approveRes', { preInvoiceId: 'PI-1', flowStatus: 3, approveRes: '同意！' })).code).toBe(403);
  await context.close();
});
