// A person of a Korrin case read from an identity card by the camera: an unreadable field keeps what
// was typed, the translated name follows in upper-case pinyin; then "核验" saves the person and opens
// the real-person verification. A new unit's letters wait for its save and go up after it. A tap on
// "当事人信息" while the base information still loads is answered, and the page stays on it.
import type { Browser, BrowserContext, Route } from '@playwright/test';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, open, signInToHome, waitSettled } from './journey_helpers';
import { bodies, field, frontFromAlbum, pick, shown, top, V2 } from './parties_helpers';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const acceptPage = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
const tab = (page: Page) => acceptPage(page).getByTestId('kr-client-tab');
const resetParties = (request: APIRequestContext) => request.post('/__gateway/scenario', { data: { name: 'korrinPartiesReset' } });

/** Signed in as the assistant, K-1's party tab with its parties as seeded. */
async function openPartyTab(browser: Browser, request: APIRequestContext): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await open(browser, PHONE_VIEWPORT);
  await resetParties(request);
  await signInToHome(opened.page, 'korrin02', false);
  await opened.page.evaluate(() => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: 'K-1' }));
  // a tab change first checks the base information, so the tap waits until its form has loaded
  await expect(acceptPage(opened.page).getByTestId('korrin-base-info-form')).toBeVisible();
  await acceptPage(opened.page).getByTestId('korrin-tab-title').filter({ hasText: '当事人信息' }).click();
  await expect(tab(opened.page).first()).toBeVisible();
  return opened;
}

test('A (phone): a person from the card camera, then "核验"', async ({ browser, request }, info) => {
  const { context, page } = await openPartyTab(browser, request);
  await pick(page, tab(page).getByText('添加当事人', { exact: true }).first(), '添加个人');
  const form = top(page).getByTestId('kr-person-page');
  await field(form, '住址').fill('杭州市南湖路9号');

  // the card's address cannot be read: the typed address stays, the rest fills
  await script(request, [
    {
      path: V2 + 'identify/personOcrV2',
      bodyIncludes: '"front"',
      action: { kind: 'envelope', code: 0, data: { resultCode: '000000', name: '陈静', sex: '女', nation: '汉', birth: '1992/06/18', address: 'FailInRecognition', idCardNo: '110108199206180020', headPic: 'head-1' } },
    },
  ]);
  let seq = await lastSeq(request);
  const ocr = top(page).getByTestId('ocr-id-card-page');
  await form.getByTestId('ocr-button').click();
  await expect(ocr.first()).toBeVisible();
  await frontFromAlbum(page, ocr);
  await ocr.getByRole('button', { name: '下一步' }).click();
  await expect(ocr).toHaveCount(0);
  expect(await gatewayLog(request, { after: seq, path: V2 + 'identify/personOcrV2' })).not.toHaveLength(0);
  await expect(field(form, '姓名')).toHaveValue('陈静');
  await expect(field(form, '证件号码')).toHaveValue('110108199206180020');
  await expect(shown(form, '性别')).toHaveText('女');
  await expect(shown(form, '出生日期')).toHaveText('1992-06-18');
  await expect(field(form, '住址')).toHaveValue('杭州市南湖路9号');
  await expect(field(form, '译文名')).toHaveValue(/^CHEN ?JING$/);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('person_from_card_phone.png') });

  // "核验": the save, then the real-person verification
  await field(form, '联系电话').fill('13900000012');
  seq = await lastSeq(request);
  const verify = form.getByTestId('kr-person-verify');
  await expect(verify).toBeEnabled();
  await verify.click();
  await expect(top(page).getByTestId('real-verify-upload-page')).toBeVisible();
  const saved = await bodies(request, seq, V2 + 'personInfo/addPerson');
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ memberName: '陈静', papersNo: '110108199206180020', addr: '杭州市南湖路9号', personSource: 4 });
  await context.close();
});

test('B (phone): a new unit\'s letters wait for its save, then go up after it', async ({ browser, request }, info) => {
  const E = `${V2}entrustBook/`;
  const { context, page } = await openPartyTab(browser, request);
  await pick(page, tab(page).getByText('添加当事人', { exact: true }).first(), '添加单位');
  const unit = top(page).getByTestId('kr-unit-page');
  const section = unit.getByTestId('member-letters');
  await expect(section).toBeVisible();
  await field(unit, '单位名称').fill('南湖印务有限公司');
  await field(unit, '证件号码').fill('91330100MA2K000099');

  // two local letters wait for the save
  const local = page.getByRole('option', { name: '本地文件', exact: true });
  await section.getByTestId('custom-item').first().click();
  await expect(local.first()).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await local.click();
  await (await chooser).setFiles([
    { name: '委托书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    { name: '法人授权.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  ]);
  await expect(section.getByTestId('member-letter-pending')).toHaveText(['待保存', '待保存']);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('unit_letters_pending_phone.png') });

  // "保存": the risk look-up, the unit, then its letters in turn; the page closes
  const seq = await lastSeq(request);
  await unit.getByTestId('kr-unit-save').click();
  await expect(unit).toHaveCount(0);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: E + 'uploadMemberEntrustBook' })).length).toBe(2);
  const paths = (await gatewayLog(request, { after: seq })).map((e) => e.path).filter((p) => [V2 + 'personInfo/viewVentureInfo', V2 + 'personInfo/addUnit', E + 'uploadMemberEntrustBook'].includes(p));
  expect(paths).toEqual([V2 + 'personInfo/viewVentureInfo', V2 + 'personInfo/addUnit', E + 'uploadMemberEntrustBook', E + 'uploadMemberEntrustBook']);
  const uploads = await gatewayLog(request, { after: seq, path: E + 'uploadMemberEntrustBook' });
  expect(uploads[0].bodyText).toContain('委托书.pdf');
  expect(uploads[1].bodyText).toContain('法人授权.pdf');
  await expectToast(page, '保存成功');
  await expect(tab(page).getByTestId('kr-client-item').filter({ hasText: '南湖印务有限公司' })).toBeVisible();
  await context.close();
});

test('C (phone): a tap on "当事人信息" while the base information still loads says so; one tap after it has loaded moves', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await resetParties(request);
  await signInToHome(page, 'korrin02', false);
  // a slow network: every script the page still fetches, and the case's base information, come late
  const slowScripts = async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  };
  await page.route(/\/assets\/.*\.js$/, slowScripts);
  await script(request, [{ path: V2 + 'baseInfo/findBaseInfo', bodyIncludes: '"K-1"', delayMs: 5000 }]);
  await page.evaluate(() => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: 'K-1' }));
  const titles = acceptPage(page).getByTestId('korrin-tab-title');
  await titles.filter({ hasText: '当事人信息' }).click();
  await expectToast(page, '请先加载基本信息');
  await expect(acceptPage(page).getByRole('tab', { selected: true })).toHaveText('基本信息');
  await expect(acceptPage(page).getByTestId('korrin-base-info-form')).toBeVisible();
  await page.unroute(/\/assets\/.*\.js$/, slowScripts);
  await titles.filter({ hasText: '当事人信息' }).click();
  await expect(tab(page).first()).toBeVisible();
  await expect(acceptPage(page).getByRole('tab', { selected: true })).toHaveText('当事人信息');
  await context.close();
});
