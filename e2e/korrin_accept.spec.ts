// The Korrin acceptance page against the fake office: a new case taken in by the notary (phone and
// tablet), case K-1 carried through its actions and tabs by the notary's assistant, and the report
// for approval of K-1 by the notary.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];
const two = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

async function bodies(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayLog(request, { after, path: V2 + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
}

const host = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
const row = (page: Page, label: string) => host(page).getByTestId('base-info-row').filter({ has: page.locator(`text="${label}"`) });
const value = (page: Page, label: string) => row(page, label).getByTestId('base-info-value');
const titles = (page: Page) => host(page).getByTestId('korrin-tab-title');
const tab = (page: Page, title: string) => titles(page).filter({ hasText: title });
const shownTab = (page: Page) => host(page).locator('[data-testid="korrin-tab-page"]:not([hidden])');
const bottomButton = (page: Page) => host(page).getByTestId('bottom-button-button');
const dialog = (page: Page) => page.getByRole('dialog');

async function openCase(page: Page, notarFileId: string): Promise<void> {
  await page.evaluate((id) => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: id }), notarFileId);
  await expect(host(page).getByTestId('tool-bar-title')).toHaveText('编辑受理');
}

async function menuEntries(page: Page): Promise<string[]> {
  await host(page).getByTestId('tq-more-button').click();
  const entries = page.locator('.adm-popover-menu-item');
  await expect(entries.first()).toBeVisible();
  const texts = await entries.allInnerTexts();
  await host(page).getByTestId('tq-more-button').click();
  await expect(entries).toHaveCount(0);
  return texts;
}

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`A (${name}): a new case from the home menu to the party tab`, async ({ browser, request }) => {
    const { context, page } = await open(browser, viewport);
    await signInToHome(page, 'korrin01', name === 'tablet');
    let seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '新建受理' }).click();

    // 1. eight tabs, no more button, the defaults and the notary.
    await expect(host(page).getByTestId('tool-bar-title')).toHaveText('新增受理');
    await expect(titles(page)).toHaveText(['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '公证文书', '代办管理', '快递管理']);
    await expect(bottomButton(page)).toHaveText('保存并下一步');
    await expect(host(page).getByTestId('tq-more-button')).toHaveCount(0);
    for (const [label, text] of [['公证类别', '国内民事'], ['使用地', '中国大陆'], ['译文文种', '中文'], ['受理地址', '本部'], ['受理日期', today()], ['公证员', '陈立'], ['签章公证员', '陈立']])
      await expect(value(page, label)).toHaveText(text);
    const dicts = await bodies(request, seq, 'bas/queryDicts');
    expect(String(dicts.map((b) => b.dictCodes).join(',')).split(',')).toEqual(expect.arrayContaining(['FLOW_STATUS', 'NOTARY_TYPE', 'PURPOSE', 'ACCEPT_PLACE', 'CERTIFICATE_LOCATION', 'DEAD_LINE']));
    expect(await bodies(request, seq, 'bas/queryBasConfig')).toHaveLength(1);
    expect(await bodies(request, seq, 'bas/queryUserByRoles')).toEqual([{ oldCertificationUserId: expect.anything(), roleCodes: 'gzy,gzyzl' }]);
    await waitSettled(page);
    await page.screenshot({ path: test.info().outputPath(`korrin_new_${name}.png`) });

    // 2. the folded rows.
    await host(page).getByTestId('korrin-fold-switch').click();
    await expect(host(page).getByTestId('korrin-folded-rows').getByTestId('base-info-row')).toHaveCount(5);
    await expect(value(page, '用途')).toHaveText('同公证事项');
    await expect(value(page, '档案期限')).toHaveText('长期');
    await expect(host(page).getByTestId('korrin-fold-switch')).toHaveText('收起');
    await waitSettled(page);
    await page.screenshot({ path: test.info().outputPath(`korrin_new_unfolded_${name}.png`) });

    // 3. the party tab before the collection date: refused, nothing saved.
    seq = await lastSeq(request);
    await tab(page, '当事人信息').click();
    await expectToast(page, '请先填写"领证日期"项目');
    await expect(shownTab(page)).toHaveAttribute('data-tab-kind', 'base');
    expect(await bodies(request, seq, 'baseInfo/saveBaseInfo')).toHaveLength(0);

    // 6. (before the save) the collector of an unsaved case.
    await row(page, '领证人').getByTestId('base-info-value-area').click();
    await expectToast(page, '受理订单未创建，无法选择领证人');

    // 4. the collection date, the electronic certificate, the housing-authority question, the save.
    await row(page, '领证日期').getByTestId('base-info-value-area').click();
    await page.getByTestId('modal-picker').getByRole('button', { name: '确定' }).click();
    await expect(value(page, '领证日期')).toHaveText(today());
    await host(page).getByRole('checkbox', { name: '电子公证书' }).click();
    seq = await lastSeq(request);
    await bottomButton(page).click();
    await expect(dialog(page)).toContainText('当前卷宗为电子公证书，请确认是否推送房管局公证！');
    await dialog(page).getByText('确认', { exact: true }).click();
    await expect(shownTab(page)).toHaveAttribute('data-tab-kind', 'client');
    await expect(host(page).getByTestId('tab-placeholder-ClientTabPage')).toBeVisible();
    const saved = await bodies(request, seq, 'baseInfo/saveBaseInfo');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ houseAuthority: true, ecert: true, electronicNotarization: true, certdate: today(), notaryType: 1, signNotaryName: '陈立' });
    // A new case's null id is left out by the signing road, as every null is.
    expect(saved[0]).not.toHaveProperty('notarFileId');
    expect(await menuEntries(page)).toEqual(['案件上报', '卷宗作废', '卷宗备注']);

    // 5. back to tab 0 and on again without an edit: no second save.
    seq = await lastSeq(request);
    await tab(page, '基本信息').click();
    await expect(shownTab(page)).toHaveAttribute('data-tab-kind', 'base');
    await expect.poll(async () => (await bodies(request, seq, 'baseInfo/findBaseInfo')).length).toBe(1);
    await bottomButton(page).click();
    await expect(shownTab(page)).toHaveAttribute('data-tab-kind', 'client');
    expect(await bodies(request, seq, 'baseInfo/saveBaseInfo')).toHaveLength(0);

    // 6. type 3 sets English, type 6 hides the use place.
    await tab(page, '基本信息').click();
    await row(page, '公证类别').getByTestId('base-info-value-area').click();
    await page.locator('[role="option"]').filter({ hasText: '涉外经济' }).first().click();
    await expect(value(page, '译文文种')).toHaveText('英文');
    await row(page, '公证类别').getByTestId('base-info-value-area').click();
    await page.locator('[role="option"]').filter({ hasText: '保全证据' }).first().click();
    await expect(row(page, '使用地')).toHaveCount(0);

    // 7. back after the edit asks first.
    await host(page).getByTestId('tool-bar-back').click();
    await expect(dialog(page)).toContainText('受理信息尚未提交，确定退出编辑吗？');
    await dialog(page).getByText('取消', { exact: true }).click();
    await expect(host(page)).toBeVisible();

    // 8. K-1: matters fix the category; remote acceptance beside the e-signature is refused.
    await openCase(page, 'K-1');
    await expect(value(page, '卷宗号')).toHaveText('(2026)南湖受字第0001号');
    await row(page, '公证类别').getByTestId('base-info-value-area').click();
    await expectToast(page, '请删除存在的公证事项列表，才能改变公证类别！');
    await host(page).getByRole('checkbox', { name: '非接触受理' }).click();
    await expectToast(page, '电子签名与非接触受理不可同时勾选');
    await expect(host(page).getByRole('checkbox', { name: '非接触受理' })).toHaveAttribute('aria-checked', 'false');
    await context.close();
  });
}
