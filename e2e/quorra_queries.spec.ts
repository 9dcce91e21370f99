// The archive query orders against the fake office: the archiver's house list (the archiver check,
// the orders waiting for the archive, a rejection with its reason), the creator's comprehensive list
// (every state, a rejected order's reason and buttons, a deletion), and a finish the office refuses
// to the creator whatever the screen shows.
import { mkdirSync, truncateSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { ownBody } from './documents_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, swipeLeft, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeHouse, QUORRA_OWNERS } from '../devserver/gateway/quorra/seed_quorra_queries';
import { QUORRA_OFFICE } from '../devserver/gateway/offices';

// the office's case's two parties, the owners of its houses: the first is the one queried, the second applies
const [holder, owner] = QUORRA_OWNERS;
// the house of the one queried, the first the picker offers for that case (one house of each party)
const holderHouse = officeHouse(QUORRA_OFFICE, 0);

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
    await actions(page, 'HA-03').filter({ hasText: '驳回' }).click();
    await expect(dialog(page).getByText('确定要驳回申请?').first()).toBeVisible();
    await dialog(page).getByText('确定', { exact: true }).click();
    await expectToast(page, '请输入驳回原因');
    expect(await bodies(request, seq, 'handleArchive')).toEqual([]);
    // "驳回" is a `TQOutlinedButton`, which drops a tap within a second of the last one it took
    await actions(page, 'HA-03').filter({ hasText: '驳回' }).click();
    await expect(dialog(page).getByText('确定要驳回申请?').first()).toBeVisible();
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
  await actions(page, 'MA-14').filter({ hasText: '删除' }).click();
  await expect(dialog(page).getByText('确定删除吗?').first()).toBeVisible();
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

const house = (page: Page) => top(page).getByTestId('add-house-query-page');
const rowOf = (scope: Locator, title: string) => scope.getByTestId('tq-form-row').filter({ hasText: title });
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(2048, 1) });
const option = (page: Page, text: string) => page.getByRole('option', { name: text, exact: true });
const UPLOAD_CERT = A + 'uploadCertificateFile';

/** The add tile, "从手机相册选择", then these pictures. */
async function pickPictures(page: Page, scope: Locator, pictures: ReturnType<typeof png>[]): Promise<void> {
  const album = page.getByRole('option', { name: /从手机相册选择/ });
  await scope.getByTestId('query-editor-add-file').click();
  await expect(album.first()).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await album.click();
  await (await chooser).setFiles(pictures);
}

test('B (phone): a house query from the case, with owners, a house, attachments and the submission', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await reset(request);
  await signInToHome(page, 'quorra01', false);
  // 1. the case's more menu in the Quorra edition offers "房屋查询"
  await page.evaluate(() => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: 'QR-1', initIndex: 0 }));
  await top(page).getByTestId('tq-more-button').click();
  await expect(page.getByText('房屋查询', { exact: true }).first()).toBeVisible();
  await page.getByText('房屋查询', { exact: true }).click();
  await expect(house(page).getByText('新增房屋查档')).toBeVisible();
  await expect(rowOf(house(page), '业务号').locator('input')).toHaveValue('(2026)鄂北证字第0001号');
  await expect(rowOf(house(page), '公证事项')).toContainText('房屋买卖合同');

  // 2. owners: the empty first row counts; "获取" fills it from the case's persons
  await house(page).getByTestId('query-editor-save').click();
  await expectToast(page, '请完善所有权人员');
  let seq = await lastSeq(request);
  await house(page).getByTestId('house-owner-fetch').click();
  await expect(option(page, owner.name)).toBeVisible();
  expect(await bodies(request, seq, 'getUserInfoByNotaryNo')).toEqual([{ notaryNo: '(2026)鄂北证字第0001号' }]);
  await option(page, owner.name).click();
  await expect(rowOf(house(page), '所有权人').locator('input')).toHaveValue(owner.name);
  await expect(rowOf(house(page), '身份证号').locator('input')).toHaveValue(owner.papersNo);

  // the house picker asks 20 a page; "确定" with no row chosen closes it and changes nothing
  seq = await lastSeq(request);
  await house(page).getByText('选择房屋信息', { exact: true }).click();
  const picker = top(page).getByTestId('select-house-page');
  await expect(picker.getByTestId('house-row').first()).toBeVisible();
  expect(await bodies(request, seq, 'getHouseArchiveInfoByNotaryNo')).toEqual([{ notaryNo: '(2026)鄂北证字第0001号', page: 1, size: 20 }]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('quorra_select_house_phone.png') });
  await picker.getByTestId('select-house-ok').click();
  await expect(picker).toHaveCount(0);
  await expect(rowOf(house(page), '房屋坐落').locator('input')).toHaveValue('');
  await expect(house(page).getByTestId('house-owner')).toHaveCount(1);
  seq = await lastSeq(request);
  await house(page).getByText('选择房屋信息', { exact: true }).click();
  // the case's own houses: one of each of its two parties
  await expect(picker.getByTestId('house-row')).toHaveCount(2);
  await expect(picker.getByTestId('house-row').nth(0)).toContainText(holder.name);
  await expect(picker.getByTestId('house-row').nth(1)).toContainText(owner.name);
  const holders = picker.getByTestId('house-row').filter({ hasText: holderHouse.houseAddress });
  await holders.locator('[role="button"]').first().click();
  await expect(picker.locator('[data-testid="house-row"][data-chosen="true"]').first()).toBeVisible();
  // (the button drops a tap within a second of the last one it took)
  await picker.getByTestId('select-house-ok').click();
  await expect(house(page).first()).toBeVisible();
  await expect(rowOf(house(page), '房屋坐落').locator('input')).toHaveValue(holderHouse.houseAddress);
  await expect(rowOf(house(page), '产权证号').locator('input')).toHaveValue(holderHouse.propertyNo);
  await expect(house(page).getByTestId('house-owner')).toHaveCount(2);

  // 3. query item "2" hides the certificate rows and offers its own requirements
  await rowOf(house(page), '查询事项').click();
  await option(page, '名下有无房产').click();
  await expect(rowOf(house(page), '业务编号类型')).toHaveCount(0);
  await expect(rowOf(house(page), '产权证号')).toHaveCount(0);
  await expect(rowOf(house(page), '房屋坐落')).toHaveCount(0);
  await rowOf(house(page), '结果反馈要求').click();
  await expect(page.getByText('有无房产证明', { exact: true })).toBeVisible();
  await expect(page.getByText('产权登记信息', { exact: true })).toHaveCount(0);
  await page.getByText('有无房产证明', { exact: true }).click();
  await page.getByText('完成', { exact: true }).click();
  await expect(rowOf(house(page), '结果反馈要求')).toContainText('有无房产证明');

  // 4. two attachments: one fails, the other is held back; "提交" waits for it. The two go up at
  // once, in either order, so slow.png is told apart by its body: the browser holds its request
  // until the journey has seen "提交" refused, and lets it go on to the office then.
  let letGo!: () => void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  await page.route(`**${UPLOAD_CERT}`, async (route) => {
    if (route.request().postDataBuffer()?.includes('filename="slow.png"')) await held;
    await route.continue();
  });
  await script(request, [{ path: UPLOAD_CERT, bodyIncludes: 'bad.png', action: { kind: 'envelope', code: 500, message: '文件保存失败' } }]);
  seq = await lastSeq(request);
  await pickPictures(page, house(page), [png('slow.png'), png('bad.png')]);
  const tiles = house(page).getByTestId('query-editor-file');
  await expect(tiles.filter({ hasText: '上传失败' })).toHaveCount(1);
  await expect(tiles.and(page.locator('[data-state="uploading"]'))).toHaveCount(1);
  await house(page).getByTestId('query-editor-submit').click();
  await expectToast(page, '附件上传中，请稍候');
  letGo();
  await expect(tiles.and(page.locator('[data-state="stored"]'))).toHaveCount(1);
  await page.unroute(`**${UPLOAD_CERT}`);
  const sent = await gatewayLog(request, { after: seq, path: UPLOAD_CERT });
  expect(sent.map((u) => /name="archiveType"\r\n\r\n(\d)/.exec(u.bodyText)?.[1])).toEqual(['1', '1']);
  // the failed tile goes on the device only
  seq = await lastSeq(request);
  await tiles.and(page.locator('[data-state="failed"]')).getByTestId('material-delete').click();
  await expect(tiles).toHaveCount(1);
  expect(await bodies(request, seq, 'removeCertificateFile')).toEqual([]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('quorra_house_editor_phone.png'), fullPage: true });

  // "提交" is a `TQClick` button, which drops a tap within a second of the last one it took
  await house(page).getByTestId('query-editor-submit').click();
  await expect(dialog(page).getByText('确定提交吗?').first()).toBeVisible();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expectToast(page, '提交成功');
  const [saved] = await bodies(request, seq, 'saveArchive');
  expect(saved).toMatchObject({ archiveType: 1, archiveHandleType: '1' });
  const info1 = saved.houseArchiveInfo as Record<string, unknown>;
  expect(info1.certificateIdList).toHaveLength(1);
  expect(info1).toMatchObject({ notaryNo: '(2026)鄂北证字第0001号', notaryItem: '房屋买卖合同', archiveItemCode: '2', resultAskName: '有无房产证明', propertyNo: holderHouse.propertyNo });
  expect(info1.personReqList).toEqual([
    { propertyOwner: owner.name, papersNo: owner.papersNo },
    { propertyOwner: holder.name, papersNo: holder.papersNo },
  ]);
  const [submitted] = await bodies(request, seq, 'handleArchive');
  expect(submitted).toMatchObject({ archiveType: 1, handleType: 1 });
  expect(String(submitted.archiveId)).toMatch(/^HA-N/);
  await expect(house(page)).toHaveCount(0);
  await context.close();
});

const result = (page: Page) => top(page).getByTestId('upload-result-page');
const resultFolder = (page: Page, name: string) => result(page).getByTestId('evid-folder').filter({ hasText: name });
const UPLOAD_EVID = '/notaryappv2/api/evidenceInfo/uploadMulFile';
const field = (bodyText: string, name: string) => new RegExp(`name="${name}"(?:; filename="([^"]*)")?\\r\\n(?:Content-Type: [^\\r]*\\r\\n)?\\r\\n([^\\r]*)`).exec(bodyText);

test("D (phone): the archiver files an order's results and finishes another", async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await reset(request);
  await signInToHome(page, 'archiver01', false);

  // 3. "上传结果" of a comprehensive order: its folders, folders added for the order
  await openList(page, 'Comprehensice');
  let seq = await lastSeq(request);
  await actions(page, 'MA-12').filter({ hasText: '上传结果' }).click();
  await expect(result(page).first()).toBeVisible();
  await expect(resultFolder(page, '产权登记信息')).toBeVisible();
  expect(await bodies(request, seq, 'getEvidenceList')).toEqual([{ archiveId: 'MA-12', archiveType: 2 }]);
  await result(page).getByText('新增证据', { exact: true }).click();
  const tree = top(page).getByTestId('notary-add-new-evid-page');
  await tree.getByTestId('evid-tree-leaf').filter({ hasText: '户口簿' }).click();
  await tree.getByTestId('evid-tree-confirm').click();
  await expect(result(page).getByTestId('evid-folder')).toHaveCount(3);
  const [save] = await gatewayLog(request, { after: seq, pathEndsWith: 'evidenceInfo/saveEvidence' });
  expect(Object.fromEntries(ownBody(save))).toMatchObject({ notarFileId: 'AR-MA-12', marriageArchiveId: 'MA-12' });

  // an order nobody answered holds no result file yet: two files into its folder are numbered 1 and 2; a file above 500 MiB is refused on the device
  await expect(resultFolder(page, '产权登记信息').getByTestId('evid-file')).toHaveCount(0);
  const big = info.outputPath('big.jpg');
  mkdirSync(dirname(big), { recursive: true });
  writeFileSync(big, '');
  truncateSync(big, 501 * 1024 * 1024);
  seq = await lastSeq(request);
  const album = page.getByRole('option', { name: /从手机相册选择/ });
  const pick = async (files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0], folder = '产权登记信息') => {
    await resultFolder(page, folder).getByTestId('evid-add-file').click();
    await expect(album.first()).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await album.click();
    await (await chooser).setFiles(files);
  };
  await pick([png('r1.png'), png('r2.png')]);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: UPLOAD_EVID })).length).toBe(2);
  const sent = await gatewayLog(request, { after: seq, path: UPLOAD_EVID });
  expect(sent.map((u) => [field(u.bodyText, 'files')?.[1], field(u.bodyText, 'fileOrderNum')?.[2]]).sort()).toEqual([
    ['r1.png', '1'],
    ['r2.png', '2'],
  ]);
  await expect(resultFolder(page, '产权登记信息').getByTestId('evid-file')).toHaveCount(2);
  seq = await lastSeq(request);
  await pick(big);
  // the chooser hands over a 501 MiB file: on a busy machine that takes a while
  await expectToast(page, '文件big.jpg超过限制，请上传≤500M的文件', { timeout: 60_000 });
  expect(await gatewayLog(request, { after: seq, path: UPLOAD_EVID })).toEqual([]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('quorra_upload_result_phone.png') });

  // a folder with files is not sent for deletion
  await swipeLeft(page, resultFolder(page, '产权登记信息').getByTestId('slide-content').first());
  await resultFolder(page, '产权登记信息').getByTestId('slide-action').first().click();
  await expectToast(page, '目录下存在证据，请先删除证据');
  expect(await gatewayLog(request, { after: seq, pathEndsWith: 'evidenceInfo/delEvidence' })).toEqual([]);
  await page.evaluate(() => (window as any).__notary.navigator().pop());
  await expect(list(page)).toBeVisible();

  // 4. "办理" of a house order: the detail titled "办理", and "办理完毕"
  await page.evaluate(() => (window as any).__notary.navigator().pop());
  await openList(page, 'House');
  const detail = top(page).getByTestId('query-detail-page');
  seq = await lastSeq(request);
  await actions(page, 'HA-03').filter({ hasText: '办理' }).click();
  await expect(detail.first()).toBeVisible();
  await expect(detail.getByText('办理', { exact: true }).first()).toBeVisible();
  await expect(detail.getByTestId('query-detail-block')).toHaveCount(3);
  await expect(detail.getByTestId('query-detail-result')).toHaveText('上传结果');
  await expect(detail.getByTestId('query-attachment')).toHaveCount(3);
  expect(await bodies(request, seq, 'queryArchiveDetail')).toEqual([{ archiveType: 1, archiveId: 'HA-03' }]);
  // the picture's thumbnail is fetched from its address, with the session alone, and the office answers it
  await expect.poll(async () => (await gatewayLog(request, { after: seq, pathEndsWith: 'bas/downloadCertificateFile' })).map((e) => [e.queryText, e.answeredWith])).toEqual([['fileId=HA-03-R1&archiveType=1', 'endpoint']]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('quorra_query_detail_phone.png') });
  // the unknown second attachment is left out of the previewer, which starts on the tapped third
  await detail.getByTestId('query-attachment').nth(2).getByTestId('material-preview-tap').click();
  await expectToast(page, '当前app不支持txt文件');
  await expect(top(page).getByTestId('evid-material-preview-page')).toBeVisible();
  await page.evaluate(() => (window as any).__notary.navigator().pop());

  // "办理完毕" before the results its "结果反馈要求" asks for are in: the office refuses, in its words
  await detail.getByTestId('query-detail-finish').click();
  await expect(dialog(page).getByText('确定办理完毕').first()).toBeVisible();
  await dialog(page).getByText('确认', { exact: true }).click();
  await expectToast(page, '请先上传结果反馈要求的材料：产权登记信息、抵押信息');
  await expect(detail.getByTestId('query-detail-finish')).toBeVisible();
  // the results: a file into each folder the order asks for
  await detail.getByTestId('query-detail-result').click();
  await expect(resultFolder(page, '抵押信息')).toBeVisible();
  seq = await lastSeq(request);
  await pick([png('registration.png')]);
  await expect(resultFolder(page, '产权登记信息').getByTestId('evid-file')).toHaveCount(1);
  await pick([png('mortgage.png')], '抵押信息');
  await expect(resultFolder(page, '抵押信息').getByTestId('evid-file')).toHaveCount(1);
  await page.evaluate(() => (window as any).__notary.navigator().pop());
  await expect(detail.getByTestId('query-detail-finish')).toBeVisible();

  await detail.getByTestId('query-detail-finish').click();
  await expect(dialog(page).getByText('确定办理完毕').first()).toBeVisible();
  seq = await lastSeq(request);
  await dialog(page).getByText('确认', { exact: true }).click();
  await expectToast(page, '办理成功');
  expect(await bodies(request, seq, 'handleArchive')).toEqual([{ archiveType: 1, archiveId: 'HA-03', handleType: 2 }]);
  await expect(list(page)).toBeVisible();
  // the list reloads: the order left "待查档", and "所有" shows it done
  await expect(card(page, 'HA-03')).toHaveCount(0);
  await list(page).getByText('待查档', { exact: true }).first().click();
  await page.getByText('所有', { exact: true }).click();
  await expect(card(page, 'HA-03').getByTestId('query-card-state')).toHaveText('已完成');
  await context.close();
});

const editor = (page: Page) => top(page).getByTestId('add-comprehensive-query-page');
const input = (page: Page, title: string) => rowOf(editor(page), title).locator('input');

/** The query items dialog: these labels toggled, then "完成". */
async function toggleItems(page: Page, labels: string[]): Promise<void> {
  // the row (a `TQClick`) may have taken a tap within the last second
  await rowOf(editor(page), '查询事项').click();
  await expect(page.getByText('完成', { exact: true }).first()).toBeVisible();
  for (const label of labels) await option(page, label).click();
  await page.getByText('完成', { exact: true }).click();
}

test('C (phone): a comprehensive query in the Quorra office, and in a standard office', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await reset(request);
  await signInToHome(page, 'quorra01', false);
  // 1. "新增查询" in the Quorra edition has the matter row; the done key of 卷宗号 asks persons and matters
  await openList(page, 'Comprehensice');
  await list(page).getByTestId('query-add').click();
  await expect(editor(page).getByText('新增查询')).toBeVisible();
  await expect(rowOf(editor(page), '申办公证事项')).toBeVisible();
  let seq = await lastSeq(request);
  await input(page, '卷宗号').fill('(2026)鄂北证字第0001号');
  await input(page, '卷宗号').press('Enter');
  await expect.poll(async () => (await bodies(request, seq, 'getItemsByNotaryNo')).length).toBe(1);
  expect(await bodies(request, seq, 'getUserInfoByNotaryNo')).toEqual([{ notaryNo: '(2026)鄂北证字第0001号' }]);
  expect(await bodies(request, seq, 'getItemsByNotaryNo')).toEqual([{ notaryNo: '(2026)鄂北证字第0001号' }]);
  await rowOf(editor(page), '申办公证事项').click();
  await option(page, '房屋买卖合同公证').click();
  await expect(rowOf(editor(page), '申办公证事项')).toContainText('房屋买卖合同公证');
  await rowOf(editor(page), '查询事项').click();
  await expect(page.getByText('完成', { exact: true }).first()).toBeVisible();
  for (const label of ['婚姻信息', '户籍信息', '遗嘱信息', '出生医学证明']) await expect(option(page, label)).toBeVisible();
  await option(page, '婚姻信息').click();
  await option(page, '遗嘱信息').click();
  await option(page, '出生医学证明').click();
  await page.getByText('完成', { exact: true }).click();

  // 2. the applicant rows for "遗嘱信息", the mother rows for "出生医学证明"
  await expect(rowOf(editor(page), '申请人姓名')).toBeVisible();
  await expect(rowOf(editor(page), '母亲姓名')).toBeVisible();
  await editor(page).getByTestId('person-fetch-queried').click();
  await option(page, holder.name).click();
  await expect(input(page, '被查询人证件号')).toHaveValue(holder.papersNo);
  await input(page, '申请人姓名').fill(owner.name);
  await input(page, '申请人证件号').fill(owner.papersNo);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('quorra_comprehensive_editor_phone.png'), fullPage: true });
  await editor(page).getByTestId('query-editor-save').click();
  await expectToast(page, '请输入母亲姓名');
  seq = await lastSeq(request);
  await toggleItems(page, ['出生医学证明']);
  await expect(rowOf(editor(page), '母亲姓名')).toHaveCount(0);
  await editor(page).getByTestId('query-editor-save').click();
  await expect(page.getByText('保存成功').first()).toBeVisible();
  const [saved] = await bodies(request, seq, 'saveArchive');
  expect(saved).toMatchObject({ archiveType: 2, archiveHandleType: '1' });
  const body = saved.comprehensionArchiveInfo as Record<string, unknown>;
  expect(body).toMatchObject({ notaryNo: '(2026)鄂北证字第0001号', notaryItem: '房屋买卖合同公证', selectedPerson: holder.name, papersNo: holder.papersNo, applicationName: owner.name, applicationPapersNo: owner.papersNo, queryItem: '婚姻信息,遗嘱信息' });
  expect(body).not.toHaveProperty('motherName');
  expect(body).not.toHaveProperty('marriageArchiveId');
  await expect(editor(page)).toHaveCount(0);
  await context.close();

  // 3. a standard office: three items, no matter row, and no matter asked
  const second = await open(browser, PHONE_VIEWPORT);
  await signInToHome(second.page, 'notary01', false);
  await second.page.evaluate(() => (window as any).__notary.openPage('AddComprehensiveQueryPage', { queryBusinessType: 'Comprehensice', notaryNo: 'C-9' }));
  await expect(editor(second.page).getByText('新增查询')).toBeVisible();
  await expect(input(second.page, '卷宗号')).toHaveValue('C-9');
  await expect(rowOf(editor(second.page), '申办公证事项')).toHaveCount(0);
  await rowOf(editor(second.page), '查询事项').click();
  await expect(second.page.getByText('完成', { exact: true }).first()).toBeVisible();
  await expect(option(second.page, '出生医学证明')).toHaveCount(0);
  await option(second.page, '户籍信息').click();
  await second.page.getByText('完成', { exact: true }).click();
  await input(second.page, '被查询人姓名').fill('周丽');
  await input(second.page, '被查询人证件号').fill('110101199001010028');
  seq = await lastSeq(request);
  await editor(second.page).getByTestId('query-editor-save').click();
  await expect(second.page.getByText('保存成功').first()).toBeVisible();
  expect((await bodies(request, seq, 'saveArchive'))[0].comprehensionArchiveInfo).toMatchObject({ queryItem: '户籍信息', selectedPerson: '周丽' });
  await second.context.close();
});
