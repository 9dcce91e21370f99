// The matters of a case through the acceptance page: the empty tab, the template picker walked down
// two groups and back to the offsets left, a search with three pieces of one template and the save,
// paper copies changed in place and a swipe delete; on a phone and on a tablet.
import { randomUUID } from 'node:crypto';
import { expect, measureAtRest, test, type Browser, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, swipeLeft, top, typeLogin, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

const V2 = '/notaryappv2/api/';
const VIEWPORTS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, account: 'notary01', pad: false },
  { name: 'tablet', viewport: TABLET_VIEWPORT, account: 'padnotary', pad: true },
] as const;

async function signIn(browser: Browser, viewport: (typeof VIEWPORTS)[number]): Promise<Page> {
  const { page } = await open(browser, viewport.viewport);
  await agreeConsent(page);
  await typeLogin(page, viewport.account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(viewport.pad ? 'main-page-pad' : 'home-tab-page')).toBeVisible();
  return page;
}

const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, unknown>;

for (const vp of VIEWPORTS) {
  test(`${vp.name}: matters added from the template tree, copies changed, one deleted`, async ({ browser, request }, info) => {
    // A case of the fees seed: it has base information; its matters start empty here.
    const caseId = `FEE-${randomUUID()}`;
    const page = await signIn(browser, vp);
    await page.evaluate(([id]) => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: id, initIndex: 2 }), [caseId] as const);
    const tab = top(page).getByTestId('notary-item-tab');
    await expect(tab.getByTestId('empty-add')).toBeVisible();
    let after = await lastSeq(request);
    await tab.getByTestId('empty-add').getByTestId('accept-add-button').click();
    const picker = top(page).getByTestId('notary-item-list-page');
    await expect(picker.getByTestId('matter-section-all')).toBeVisible();
    expect((await gatewayLog(request, { after, path: `${V2}notaryItem/tempTreeByName` })).map(bodyOf)).toMatchObject([{ entranceType: false, act: true }]);
    expect(await gatewayLog(request, { after, path: `${V2}bas/queryBasicCity` })).toHaveLength(1);
    await page.screenshot({ path: info.outputPath(`picker-root-${vp.name}.png`) });

    // down two groups, scrolled, and back to the offsets
    const list = picker.getByTestId('matter-list');
    await list.evaluate((el) => (el.scrollTop = 40));
    await picker.getByTestId('matter-group').filter({ hasText: '合同类' }).first().click();
    await list.evaluate((el) => (el.scrollTop = 20));
    // a finger tap where the row shows (a locator click would scroll the list first)
    const groupB = (await picker.getByTestId('matter-group').filter({ hasText: '借贷合同类' }).boundingBox())!;
    await page.mouse.click(groupB.x + 60, groupB.y + groupB.height - 8);
    await expect(picker.getByTestId('index-level')).toHaveCount(3);
    await list.evaluate((el) => (el.scrollTop = 200));
    await page.screenshot({ path: info.outputPath(`picker-level2-${vp.name}.png`) });
    await picker.getByTestId('index-level').nth(1).click();
    await expect(picker.getByTestId('index-level')).toHaveCount(2);
    await expect.poll(() => measureAtRest(list, (el) => el.scrollTop)).toBe(20);
    await picker.getByTestId('index-level').nth(0).click();
    await expect(picker.getByTestId('matter-section-all')).toBeVisible();

    // three pieces of one template found by search
    await picker.locator('input').fill('借款合同');
    await expect(picker.getByTestId('matter-template')).toHaveCount(1);
    for (let i = 0; i < 3; i++) await picker.getByTestId('add-blue-icon').click();
    await expect(picker.getByTestId('matter-summary')).toHaveText(/已选：公证事项\(1\)，件数\(3\)/);
    await page.screenshot({ path: info.outputPath(`picker-selected-${vp.name}.png`) });
    after = await lastSeq(request);
    await picker.getByTestId('matter-confirm').click();
    await expectToast(page, '添加公证事项成功');
    const saved = (await gatewayLog(request, { after, path: `${V2}notaryItem/batchSaveNotaryItem` })).map(bodyOf);
    expect(saved).toHaveLength(1);
    const items = saved[0].itemInfoVoList as Record<string, unknown>[];
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ gzsx: '借款合同', gzsxjs: 3, fs: 1, lb: '0', orderNumber: 1, tempTreeId: 't-loan', newType: '1' });
    expect('twoMark' in items[0]).toBe(true);
    await expect(tab.getByTestId('matter-row')).toHaveCount(1);
    await expect(tab.getByTestId('copies-count')).toHaveText('1');
    await page.screenshot({ path: info.outputPath(`tab-${vp.name}.png`) });

    // copies: plus sends 2; minus at 1 refuses
    after = await lastSeq(request);
    await tab.getByTestId('copies-add').click();
    await expect(tab.getByTestId('copies-count')).toHaveText('2');
    expect((await gatewayLog(request, { after, path: `${V2}notaryItem/updateNotaryItem` })).map(bodyOf)).toMatchObject([{ fs: 2 }]);
    await tab.getByTestId('copies-reduce').click();
    await expect(tab.getByTestId('copies-count')).toHaveText('1');
    after = await lastSeq(request);
    // "−" is the ripple Click: a tap within 500 ms of its last change's end is dropped
    await tab.getByTestId('copies-reduce').click();
    await expectToast(page, '公证事项最小份数为1，可侧滑删除');
    expect(await gatewayLog(request, { after, path: `${V2}notaryItem/updateNotaryItem` })).toHaveLength(0);

    // swipe delete
    await swipeLeft(page, tab.getByTestId('matter-row'));
    await tab.getByText('删除', { exact: true }).click();
    await expect(page.getByText('确认删除？')).toBeVisible();
    after = await lastSeq(request);
    await page.getByText('确认', { exact: true }).click();
    await expectToast(page, '公证事项删除成功');
    expect((await gatewayLog(request, { after, path: `${V2}notaryItem/batchDeleteNotaryItem` })).map(bodyOf)).toMatchObject([{ ids: [expect.any(String)] }]);
    await expect(tab.getByTestId('empty-add')).toBeVisible();
  });
}

for (const vp of VIEWPORTS) {
  test(`${vp.name}: the matters tab of a case without matters, reached through the tab bar, shows its empty view whole`, async ({ browser }, info) => {
    const page = await signIn(browser, vp);
    // as a user goes there: the list's first case, "编辑", then the tab (the layout check runs at each settle)
    await top(page).getByRole('button', { name: '受理列表' }).click();
    const list = top(page).getByTestId('notary-accept-list-page');
    await list.getByTestId('accept-card').first().getByText('编辑', { exact: true }).click();
    let accept = top(page).getByTestId('notary-add-accept-main-page');
    // leaving the base-information tab saves it, and a record that has not come yet refuses
    // ("请先加载基本信息"): the tab is left once its form shows the case
    await expect(accept.getByTestId('base-info-form')).toBeVisible();
    await accept.getByRole('tab', { name: '公证事项' }).click();
    await expect(accept.getByRole('tab', { name: '公证事项', selected: true })).toBeVisible();
    await expect(accept.locator('[data-testid="accept-tab-page"][data-tab-kind="notaryItem"]')).toBeVisible();
    await waitSettled(page);
    await accept.getByRole('button', { name: '返回' }).first().click();
    await expect(list).toBeVisible();

    // a case that has no matters: its tab was built while hidden behind the first tab
    await page.evaluate(([id]) => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: id, initIndex: 0 }), [`FEE-${randomUUID()}`] as const);
    accept = top(page).getByTestId('notary-add-accept-main-page');
    await expect(accept.getByTestId('base-info-form')).toBeVisible();
    await waitSettled(page);
    await accept.getByRole('tab', { name: '公证事项' }).click();
    const empty = accept.getByTestId('notary-item-tab').getByTestId('empty-add');
    await expect(empty.getByText('暂无公证事项', { exact: true })).toBeInViewport({ ratio: 1 });
    await expect(empty.getByText('添加公证事项', { exact: true })).toBeInViewport({ ratio: 1 });
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`empty-matters-${vp.name}.png`) });
    await empty.getByTestId('accept-add-button').click();
    await expect(top(page).getByTestId('notary-item-list-page').getByTestId('matter-section-all')).toBeVisible();
    await waitSettled(page);
  });
}
