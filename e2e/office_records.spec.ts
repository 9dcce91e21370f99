// What the office keeps of a case meets the user (phone): a case accepted without a party is not
// reported — its 上报审批 is refused with what it lacks and its acceptance page opens at its parties —
// and nothing reaches the approver.
import { expect, test } from './fixtures';
import { gatewayLog, lastSeq, postAsUser } from './http_gateway';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

const V2 = '/notaryappv2/api/';
const MENUS = '/durodoRovez/api/appPortal/user/buildMenusV2';

test('phone: a case without a party is refused its report, with what it lacks, and opens at its parties', async ({ browser, request }, info) => {
  test.setTimeout(90_000);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  // the case as notary01's session makes it: a matter, no party, accepted
  const asNotary = async (path: string, body: Record<string, unknown>): Promise<any> => {
    const answer = (await postAsUser(request, MENUS, V2 + path, body)) as { code?: number; message?: string; data?: unknown };
    expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
    return answer.data;
  };
  const id = String((await asNotary('baseInfo/saveBaseInfo', { notaryType: 1, purpose: 1, useLanguage: '1', notaryId: 'u-1001', notaryName: '张明' })).notarFileId);
  await asNotary('notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
  await asNotary('notaryFile/oneKeyAdopt', { notaryFileId: id });

  // 受理列表 › the case's card › 上报审批
  await top(page).getByRole('button', { name: '受理列表' }).click();
  const list = top(page).getByTestId('notary-accept-list-page');
  const card = list.locator(`[data-testid="accept-card"][data-case-id="${id}"]`);
  await expect(card).toContainText('遗嘱');
  const seq = await lastSeq(request);
  await card.getByTestId('card-more').click();
  await page.getByTestId('popup-menu').getByText('上报审批', { exact: true }).click();
  await expectToast(page, '请完善当事人信息');

  // its acceptance page, at its parties: none yet
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host.locator('[data-testid="accept-tab-page"][data-tab-kind="client"]')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('report-refused.png') });
  // nothing was reported: no report was sent, the case is still in acceptance
  expect(await gatewayLog(request, { after: seq, path: `${V2}submitApproval/saveNextFlow` })).toEqual([]);
  expect(await gatewayLog(request, { after: seq, path: `${V2}submitApproval/sendApproval` })).toEqual([]);
  expect((await asNotary('baseInfo/findBaseInfo', { notarFileId: id })).flowStatus).toBe(1);
  await context.close();
});
