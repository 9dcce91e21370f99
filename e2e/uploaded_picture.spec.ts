// A picture a person picks is the picture every view shows (phone): on a new current-generation
// case, an 800 × 600 picture picked through 从手机相册选择 is what the evidence tab's preview shows,
// what the approver's 审批详情 → 证据材料 shows once the case is reported, and what its 卷宗查询 →
// 卷宗详情 → 证据材料 shows; on a first-generation case the picked picture's tile shows it, not a
// broken picture; on the archive road a result picked is what its row opens.
import { png } from '../devserver/gateway/png';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { expect, test, type APIRequestContext, type Locator } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, open, searchCaseFile, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

/** The picture picked: 800 × 600, drawn here (a gradient, unlike any seeded picture). */
const PICKED = png(800, 600, (x, y) => [Math.round((x * 255) / 800), Math.round((y * 255) / 600), 140]);


/** The natural size of the picture a view shows (the element itself or the picture inside it), once loaded. */
async function naturalSize(view: Locator): Promise<[number, number]> {
  const size = () =>
    view.evaluate((el) => {
      const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
      return img && img.complete ? [img.naturalWidth, img.naturalHeight] : [0, 0];
    });
  await expect.poll(async () => (await size())[0]).toBeGreaterThan(0);
  return (await size()) as [number, number];
}

/** A call of the office with the session that made `logged` (its token), as that user's app makes it. */
async function asSessionOf(request: APIRequestContext, logged: { headers: Record<string, string> }, path: string, body: Record<string, unknown>): Promise<any> {
  const text = JSON.stringify(body);
  const token = { 'x-notary-token': logged.headers['x-notary-token'] ?? '', authorization: logged.headers.authorization ?? '' };
  const answer = (await (await request.post(`/__relay/app/notaryappv2/api/${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...token }, data: text })).json()) as { code?: number; message?: string; data?: unknown };
  expect(answer.code ?? 0, `${path}: ${answer.message ?? ''}`).toBe(0);
  return answer.data;
}

test('phone: a picture picked on a new case is the picture its notary and its approver see', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // a new case, its base information saved, on to its evidence tab
  await top(page).getByRole('button', { name: '新建受理' }).click();
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await host.getByTestId('bottom-button-button').click();
  await expect(host.locator('[data-testid="accept-tab-page"][data-tab-kind="client"]')).toBeVisible();
  await host.getByTestId('accept-tab-title').filter({ hasText: '证据材料' }).click();
  const evidence = host.locator('[data-testid="accept-tab-page"][data-tab-kind="evidMaterial"]');

  // 新增证据 › 户口簿: the case's one folder
  const start = await lastSeq(request);
  await evidence.getByTestId('empty-add').getByTestId('accept-add-button').click();
  const tree = top(page).getByTestId('notary-add-new-evid-page');
  await tree.getByTestId('evid-tree-leaf').filter({ hasText: '户口簿' }).click();
  await tree.getByTestId('evid-tree-confirm').click();
  await expectToast(page, '新增证据成功');
  const folder = evidence.getByTestId('evid-folder').filter({ hasText: '户口簿' });
  await expect(folder).toHaveCount(1);

  // 从手机相册选择: the picture picked is uploaded with its bytes
  const seq = await lastSeq(request);
  const chooser = page.waitForEvent('filechooser');
  await folder.getByTestId('evid-add-file').click();
  await page.getByTestId('select-list-dialog').getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'hukou.png', mimeType: 'image/png', buffer: PICKED });
  const row = folder.getByTestId('evid-file').filter({ hasText: 'hukou' });
  await expect(row).toHaveCount(1);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, pathEndsWith: 'evidenceInfo/uploadMulFile', bodyIncludes: 'filename="hukou.png"' })).length).toBe(1);
  const [upload] = await gatewayLog(request, { after: seq, pathEndsWith: 'evidenceInfo/uploadMulFile', bodyIncludes: 'filename="hukou.png"' });
  // the case: the one whose folder this session made
  const made = (await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/saveEvidence' })).filter((r) => r.headers['x-notary-token'] === upload.headers['x-notary-token']);
  expect(made).toHaveLength(1);
  const id = String((JSON.parse(made[0].bodyText) as { notarFileId: string }).notarFileId);

  // its row opens the picture picked
  await row.click();
  const pager = top(page).getByTestId('evid-material-preview-page');
  const shown = pager.getByTestId('evid-preview-image').first().getByTestId('evid-preview-picture');
  expect(await naturalSize(shown)).toEqual([800, 600]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('notary-preview.png') });
  await page.keyboard.press('Escape');
  await expect(pager).toHaveCount(0);

  // the case completed and reported to the office's approver (through the doors its tabs use)
  await asSessionOf(request, upload, 'personInfo/addPerson', { notaryFileId: id, memberName: '陈小明', papersType: '1', papersNo: '110101199001010015', lxdh: '13900002001', personType: 1 });
  await asSessionOf(request, upload, 'notaryItem/batchSaveNotaryItem', { notarFileId: id, itemInfoVoList: [{ gzsx: '遗嘱', tempTreeId: 't-will' }] });
  const [item] = (await asSessionOf(request, upload, 'notaryItem/queryNotaryItemList', { notarFileId: id })) as Array<{ notaritemId: string }>;
  await asSessionOf(request, upload, 'notaryCharge/saveNotaryItemChargeInfo', { notarFileId: id, notarItemId: item.notaritemId, chargeType: '1', chargeWay: '1', chargingScenario: 1, isAccount: '2', recivePrice: 300 });
  // the application form and the acceptance notice, as a case in acceptance has them
  await asSessionOf(request, upload, 'notaryFileDoc/genApplyAndNotice', { notarFileId: id });
  await asSessionOf(request, upload, 'notaryFile/oneKeyAdopt', { notaryFileId: id });
  await asSessionOf(request, upload, 'submitApproval/saveNextFlow', { notaryFileId: id, endReportedApproval: 'u-1004', endReportedApprovalName: '陈静', flowOption: '材料齐全！' });
  const number = String(((await asSessionOf(request, upload, 'notaryFile/queryNotarInfo', { notarFileId: id })) as { notarNo: string }).notarNo);
  await context.close();

  // chenjing's 审批详情 › 证据材料: the same picture
  const approving = await open(browser, PHONE_VIEWPORT);
  const other = approving.page;
  await signInToHome(other, 'chenjing', false);
  await top(other).getByRole('button', { name: '审批列表' }).click();
  const approvals = top(other).getByTestId('approve-list-page');
  await approvals.locator(`[data-testid="approve-row"][data-file-id="${id}"]`).getByTestId('approve-row-button').click();
  const detail = top(other).getByTestId('approve-detail-page');
  await detail.getByTestId('tab-menu-tab').filter({ hasText: '证据材料' }).click();
  const files = detail.locator('[data-testid="approve-detail-tab-page"][data-tab-title="证据材料"]').getByTestId('approve-file-row');
  await expect(files).toHaveText([/hukou\.png/]);
  await files.first().click();
  const approverPager = top(other).getByTestId('evid-material-preview-page');
  expect(await naturalSize(approverPager.getByTestId('evid-preview-image').first().getByTestId('evid-preview-picture'))).toEqual([800, 600]);
  await waitSettled(other);
  await other.screenshot({ path: info.outputPath('approver-preview.png') });
  await approving.context.close();

  // the notary's 卷宗查询 › 卷宗详情 › 证据材料: the same picture
  const again = await open(browser, PHONE_VIEWPORT);
  await signInToHome(again.page, 'notary01', false);
  const card = await searchCaseFile(again.page, number);
  await card.click();
  const fileDetail = top(again.page).getByTestId('notary-file-detail-page');
  await fileDetail.getByTestId('tab-menu-tab').filter({ hasText: '证据材料' }).click();
  await fileDetail.locator('[data-testid="detail-tab-page"][data-tab-title="证据材料"]').getByTestId('evidence-folder').filter({ hasText: '户口簿' }).click();
  const grid = top(again.page).getByTestId('evidence-detail-page');
  await grid.getByTestId('evidence-tile').filter({ hasText: 'hukou' }).click();
  const detailPager = top(again.page).getByTestId('evid-material-preview-page');
  expect(await naturalSize(detailPager.getByTestId('evid-preview-image').first().getByTestId('evid-preview-picture'))).toEqual([800, 600]);
  await waitSettled(again.page);
  await again.page.screenshot({ path: info.outputPath('case-file-preview.png') });
  await again.context.close();
});

test("phone: a picture picked on a first-generation case is its tile's picture", async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const tab = top(page).getByTestId('evidence-material-main-page');
  await page.evaluate(() => (window as any).__notary.openPage('EvidenceMaterialMainPage', { notaryFileId: 'FE-3', editable: true }));
  const group = tab.locator('[data-testid="evidence-group"][data-key="B"]');
  await expect(group).toBeVisible();
  await waitSettled(page);
  const seq = await lastSeq(request);
  await group.getByTestId('evidence-add').click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  // the gallery opens the album page; its own pick opens the browser's chooser, "确定" hands the picture back
  const album = top(page).getByTestId('material-pick-page');
  const chooser = page.waitForEvent('filechooser');
  await album.getByTestId('material-pick-open').click();
  await (await chooser).setFiles({ name: 'hukou.png', mimeType: 'image/png', buffer: PICKED });
  await expect(album.getByTestId('material-pick-cell')).toHaveCount(1);
  await album.getByTestId('material-pick-confirm').click();
  await expectToast(page, '上传成功');
  await expect.poll(async () => (await gatewayLog(request, { after: seq, pathEndsWith: 'notaryEvidenceDirectory/saveNotaryEvidenceDirectory' })).length).toBe(1);
  const tile = group.locator('[data-testid="evidence-tile"][data-name="hukou.png"]');
  await expect(tile).toHaveCount(1);
  // the tile decodes its thumbnail into a 375 × 375 box: its corners are the picked picture's
  const thumb = tile.getByTestId('evidence-thumb');
  expect(await naturalSize(thumb)).toEqual([375, 375]);
  await expect(tile.getByTestId('evidence-thumb-failed')).toHaveCount(0);
  const corners = await thumb.locator('img').evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return [[2, 2], [canvas.width - 3, canvas.height - 3]].map(([x, y]) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3)));
  });
  // the gradient's first and last pixels: [0, 0, 140] and [255, 255, 140], give or take the scaling
  for (const [pixel, expected] of [[corners[0], [0, 0, 140]], [corners[1], [255, 255, 140]]]) for (let i = 0; i < 3; i++) expect(Math.abs(pixel[i] - expected[i])).toBeLessThan(8);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('first-generation-tile.png') });
  await context.close();
});

test('phone: a result picked on the archive road is the picture its row opens', async ({ browser }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'archiver01', false);
  await page.evaluate(() => (window as any).__notary.openPage('ComprehensiveQueryListPage', { queryBusinessType: 'House' }));
  const list = top(page).getByTestId('comprehensive-query-list-page');
  await list.locator('[data-testid="query-card"][data-archive-id="HA-02"]').getByTestId('query-card-action').filter({ hasText: '上传结果' }).click();
  const result = top(page).getByTestId('upload-result-page');
  const folder = result.getByTestId('evid-folder').filter({ hasText: '产权登记信息' });
  await expect(folder).toBeVisible();
  await folder.getByTestId('evid-add-file').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: /从手机相册选择/ }).click();
  await (await chooser).setFiles({ name: 'chadang.png', mimeType: 'image/png', buffer: PICKED });
  const row = folder.getByTestId('evid-file').filter({ hasText: 'chadang' });
  await expect(row).toHaveCount(1);
  // the row is filed once its upload is answered (its full bar)
  await expect(row.getByTestId('evid-file-progress')).toHaveCount(0);
  await row.click();
  const pager = top(page).getByTestId('evid-material-preview-page');
  expect(await naturalSize(pager.getByTestId('evid-preview-image').first().getByTestId('evid-preview-picture'))).toEqual([800, 600]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('archive-preview.png') });
  await context.close();
});
