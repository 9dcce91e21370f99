// The archive query orders against the fake office: the archiver's house list (the archiver check,
// the orders waiting for the archive, a rejection with its reason), the creator's comprehensive list
// (every state, a rejected order's reason and buttons, a deletion), and a finish the office refuses
// to the creator whatever the screen shows.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { ownBody } from './documents_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { tapUntil } from './parties_helpers';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';

test.describe.configure({ mode: 'serial' });

const A = '/notaryappv2/api/comprehensive/archive/';
const list = (page: Page) => top(page).getByTestId('comprehensive-query-list-page');
const card = (page: Page, archiveId: string) => list(page).locator(`[data-testid="query-card"][data-archive-id="${archiveId}"]`);
const actions = (page: Page, archiveId: string) => card(page, archiveId).getByTestId('query-card-action');
const dialog = (page: Page) => page.getByRole('dialog');
const reset = (request: APIRequestContext) => request.post('/__gateway/scenario', { data: { name: 'quorraQueriesReset' } });
const bodies = async (request: APIRequestContext, after: number, name: string) => (await gatewayLog(request, { after, path: A + name })).map((e) => Object.fromEntries(ownBody(e)));

async function openList(page: Page, queryBusinessType: string): Promise<void> {
  await page.evaluate((kind) => (window as any).__notary.openPage('ComprehensiveQueryListPage', { queryBusinessType: kind }), queryBusinessType);
  await expect(list(page)).toBeVisible();
}

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`D (${name}): the archiver's house orders and a rejection`, async ({ browser, request }, info) => {
    const { context, page } = await open(browser, viewport);
    await reset(request);
    await signInToHome(page, 'archiver01', false);
    let seq = await lastSeq(request);
    await openList(page, 'House');
    await expect(list(page).getByTestId('query-card')).toHaveCount(2);
    expect(await bodies(request, seq, 'checkUserIsArchiver')).toEqual([{ archiveType: 1 }]);
    // the road leaves out empty and null values (the empty search text here)
    expect(await bodies(request, seq, 'archiveList')).toEqual([{ archiveType: 1, queryState: '2', page: 1, size: 10 }]);
    await expect(list(page).getByText('待查档', { exact: true }).first()).toBeVisible();
    await expect(list(page).getByText('查档状态', { exact: true })).toHaveCount(0);
    // the order of another creator waits for the archiver; the archiver's own orders would not
    await expect(actions(page, 'HA-03')).toHaveText(['办理', '上传结果', '驳回']);
    await expect(card(page, 'HA-03').getByTestId('query-card-state')).toHaveText('待查档');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`quorra_house_list_${name}.png`) });

    // "驳回": an empty reason sends nothing; a reason is sent and the list reloads without the order
    seq = await lastSeq(request);
    await tapUntil(actions(page, 'HA-03').filter({ hasText: '驳回' }), dialog(page).getByText('确定要驳回申请?'));
    await dialog(page).getByText('确定', { exact: true }).click();
    await expectToast(page, '请输入驳回原因');
    expect(await bodies(request, seq, 'handleArchive')).toEqual([]);
    await tapUntil(actions(page, 'HA-03').filter({ hasText: '驳回' }), dialog(page).getByText('确定要驳回申请?'));
    await dialog(page).locator('textarea, input').first().fill('产权人不符');
    await dialog(page).getByText('确定', { exact: true }).click();
    await expectToast(page, '驳回成功');
    expect(await bodies(request, seq, 'handleArchive')).toEqual([{ archiveType: 1, archiveId: 'HA-03', handleType: 3, rejectReason: '产权人不符' }]);
    await expect(card(page, 'HA-03')).toHaveCount(0);
    await expect(list(page).getByTestId('query-card')).toHaveCount(1);
    await context.close();
  });
}

test('D (phone): the creator\'s comprehensive orders, a deletion, and a finish the office refuses', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await reset(request);
  await signInToHome(page, 'notary01', false);
  let seq = await lastSeq(request);
  await openList(page, 'Comprehensice');
  await expect(list(page).getByTestId('query-card')).toHaveCount(4);
  expect(await bodies(request, seq, 'archiveList')).toEqual([{ archiveType: 2, page: 1, size: 10 }]);
  await expect(list(page).getByText('查档状态', { exact: true })).toBeVisible();
  await expect(list(page).getByTestId('query-card-state')).toHaveText(['待提交', '待查档', '已完成', '驳回']);
  await expect(card(page, 'MA-14')).toContainText('驳回原因:缺少身份证明');
  await expect(card(page, 'MA-13')).not.toContainText('驳回原因');
  await expect(actions(page, 'MA-14')).toHaveText(['编辑', '删除', '提交']);
  await expect(actions(page, 'MA-12')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('quorra_comprehensive_list_phone.png') });

  seq = await lastSeq(request);
  await tapUntil(actions(page, 'MA-14').filter({ hasText: '删除' }), dialog(page).getByText('确定删除吗?'));
  await dialog(page).getByText('确认', { exact: true }).click();
  await expectToast(page, '删除成功');
  expect(await bodies(request, seq, 'handleArchive')).toEqual([{ archiveType: 2, archiveId: 'MA-14', handleType: 4 }]);
  await expect(card(page, 'MA-14')).toHaveCount(0);

  // the screen offers the creator no "完成"; the office refuses it as well
  const [signed] = await gatewayLog(request, { after: seq, path: A + 'handleArchive' });
  const forged = JSON.stringify({ archiveType: 2, archiveId: 'MA-12', handleType: 2, rejectReason: null });
  const token = { 'x-notary-token': signed.headers['x-notary-token'] ?? '', authorization: signed.headers.authorization ?? '' };
  const answer = await request.post(`/__relay/app${A}handleArchive`, { headers: { 'content-type': 'application/json', sign: signatureOf(forged, GATEWAY_TEST_SIGN_KEY), ...token }, data: forged });
  expect(await answer.json()).toMatchObject({ code: 403 });
  await context.close();
});
