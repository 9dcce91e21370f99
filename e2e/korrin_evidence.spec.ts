// The evidence of a Korrin case against the fake office: a case without folders and its "新增证据";
// K-1's three folders (one quoted), the album pick with its limit, uploads side by side with their
// bars and a failure, ticks across folders with "全选" and deletion, dragging, a folder deleted by
// its swipe, the preview of a video, of a picture among all files and of a text file, and the bar.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { ownBody } from './documents_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, swipeLeft, waitSettled } from './journey_helpers';
import { top, V2 } from './parties_helpers';
import { expectToast } from './toasts';
import { korrinPeople } from '../devserver/gateway/korrin/seed_korrin_people';

/** The people of the Korrin office's seeded cases. */
const people = korrinPeople();

// These tests change the evidence of the same case K-1 at one fake office, so they must not
// overlap. In serial mode a failure also skips the tests after it.
test.describe.configure({ mode: 'serial' });

const acceptPage = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
const tab = (page: Page) => acceptPage(page).getByTestId('kr-material-tab');
/**
 * The name is looked for in the tile's whole text, including the file rows of an open folder, so
 * it must not also be part of a file name in another folder.
 */
const folder = (page: Page, name: string) => tab(page).getByTestId('evid-folder').filter({ hasText: name });
const files = (scope: Locator) => scope.getByTestId('evid-file');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * A picture in name and type only, as its content is the byte 1 repeated. The size is in bytes: 6
 * << 20 further down is 6 × 1,048,576 = 6,291,456.
 */
const jpeg = (name: string, size = 2048) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 1) });
const UPLOAD = V2 + 'evidenceInfo/uploadMulFile';

/**
 * Puts the seeded evidence back at the office. Each test calls it before opening a case, since an
 * earlier one may have deleted or reordered the files it counts on.
 */
const resetEvidence = (request: APIRequestContext) => request.post('/__gateway/scenario', { data: { name: 'korrinEvidenceReset' } });

async function openEvidenceTab(page: Page, caseId: string): Promise<void> {
  await page.evaluate((id) => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: id }), caseId);
  await expect(acceptPage(page).getByTestId('tool-bar-title')).toHaveText('编辑受理');
  // a tab change first checks the base information, so the tap waits until its form has loaded
  await expect(acceptPage(page).getByTestId('korrin-base-info-form')).toBeVisible();
  await acceptPage(page).getByTestId('korrin-tab-title').filter({ hasText: '证据材料' }).click();
  await expect(tab(page).first()).toBeVisible();
}

/** Opens a folder's tile unless it is open already. */
async function expand(scope: Locator): Promise<void> {
  const tile = scope.getByTestId('tq-expansion-tile').first();
  // The attribute is read only once below, so it must already hold true or false. A tap decided on
  // a missing value could close a tile that was open.
  await expect(tile).toHaveAttribute('data-expanded', /true|false/);
  if ((await tile.getAttribute('data-expanded')) !== 'true') await tile.locator('[role="button"]').first().click();
  await expect(tile).toHaveAttribute('data-expanded', 'true');
}

/** "添加证据" of a folder, then "从手机相册选择" with these pictures; on a tablet the sheet stands at the right. */
async function pickFromAlbum(page: Page, name: string, pictures: ReturnType<typeof jpeg>[], pad = false): Promise<void> {
  const option = page.getByRole('option', { name: /从手机相册选择/ });
  await folder(page, name).getByTestId('evid-add-file').click();
  await expect(option.first()).toBeVisible();
  const box = (await option.boundingBox())!;
  // On a tablet the option's right edge must lie within 40 pixels of the window's right edge: in a
  // window 1000 wide it has to end beyond 960.
  if (pad) expect(box.x + box.width).toBeGreaterThan((page.viewportSize()?.width ?? 0) - 40);
  // The wait for the file chooser starts before the tap, because an event fired before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await option.click();
  await (await chooser).setFiles(pictures);
}

const pop = (page: Page) => page.evaluate(() => (window as any).__notary.navigator().pop());

const uploads = (request: APIRequestContext, after: number) => gatewayLog(request, { after, path: UPLOAD });
/**
 * Reads one part of a multipart body: group 1 is the file name, if there is one, and group 2 the
 * value up to the first carriage return. A part named evidId holding K1-E2 gives K1-E2 in group 2;
 * a files part with filename="bad.jpg" gives bad.jpg in group 1.
 */
const field = (bodyText: string, name: string) => new RegExp(`name="${name}"(?:; filename="([^"]*)")?\\r\\n(?:Content-Type: [^\\r]*\\r\\n)?\\r\\n([^\\r]*)`).exec(bodyText);

// Registers both journeys of the loop once for each screen size, which makes four tests; the
// preview test after the loop runs on the phone only.
for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`A (${name}): the evidence of a Korrin case`, async ({ browser, request }, info) => {
    // the journey uploads 12 MiB: give it room on a busy machine
    test.setTimeout(120_000);
    const pad = name === 'tablet';
    const { context, page } = await open(browser, viewport);
    await resetEvidence(request);
    await signInToHome(page, 'korrin01', false);

    // 1. a case without folders: "新增证据" opens the new-folder page with no folders
    await openEvidenceTab(page, 'K-4');
    await tab(page).getByTestId('empty-add').getByText('新增证据').click();
    await expect(top(page).getByTestId('evid-tree-confirm')).toBeVisible();
    // Two pages lie above the home page here: this pop closes the new-folder page, and the next
    // one closes K-4 so that K-1 opens from home.
    await pop(page);
    await expect(tab(page)).toBeVisible();
    await pop(page);

    // Taken after K-4 has been closed, so the first evidence list logged from here on is the one
    // for K-1.
    let seq = await lastSeq(request);
    await openEvidenceTab(page, 'K-1');
    await expect(tab(page).getByTestId('evid-folder')).toHaveCount(3);
    const lists = await gatewayLog(request, { after: seq, path: V2 + 'evidenceInfo/findEvidenceList' });
    expect(ownBody(lists[0])).toEqual([['notarFileId', 'K-1']]);
    const quoted = folder(page, '房产证明');
    // The quoted folder is read-only in this tab: it has no add button, and its file, once shown,
    // has no tick box.
    await expect(quoted.getByTestId('evid-add-file')).toHaveCount(0);
    await expand(quoted);
    await expect(files(quoted)).toHaveCount(1);
    await expect(quoted.getByTestId('evid-file-check')).toHaveCount(0);
    await expect(folder(page, '身份证明')).toContainText(people.k1.name);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`korrin_evidence_${name}.png`) });

    // 2. the album: ten pictures are too many; two go up side by side, one of them fails
    seq = await lastSeq(request);
    await pickFromAlbum(page, '合同材料', Array.from({ length: 10 }, (_, i) => jpeg(`p${i}.jpg`)), pad);
    await expectToast(page, '选择上传的图片不要超过9个');
    // Going over the limit refuses the whole pick: with ten pictures chosen, not even the first
    // nine are sent.
    expect(await uploads(request, seq)).toHaveLength(0);
    // The stalls keep both uploads under way long enough for their two bars to be seen together.
    // The failure is matched by the file name in the body, because the order in which the two
    // uploads arrive is not fixed.
    await script(request, [
      { path: UPLOAD, stallUploadMs: 4000 },
      { path: UPLOAD, stallUploadMs: 4000 },
      { path: UPLOAD, bodyIncludes: 'bad.jpg', action: { kind: 'envelope', code: 500, message: '文件保存失败' } },
    ]);
    const contract = folder(page, '合同材料');
    await pickFromAlbum(page, '合同材料', [jpeg('good.jpg', 6 << 20), jpeg('bad.jpg', 6 << 20)], pad);
    // both rows carry their bar before either answer
    await expect(contract.getByTestId('evid-file-progress')).toHaveCount(2);
    // two 6 MiB bodies through the relay: on a busy machine they take a while to arrive
    await expect.poll(async () => (await uploads(request, seq)).length, { timeout: 30_000 }).toBe(2);
    const sent = await uploads(request, seq);
    // Sorted because either upload may arrive first; with equal folder ids the file name decides,
    // so bad.jpg comes before good.jpg.
    expect(sent.map((u) => [field(u.bodyText, 'evidId')?.[2], field(u.bodyText, 'files')?.[1]]).sort()).toEqual([
      ['K1-E2', 'bad.jpg'],
      ['K1-E2', 'good.jpg'],
    ]);
    await expect(contract.getByTestId('evid-file-progress')).toHaveCount(0);
    const failed = files(contract).filter({ hasText: 'bad.jpg' });
    await expect(failed.getByTestId('evid-file-failed')).toHaveText('上传失败');
    // Without a tick box the failed row cannot be selected, so it stays out of the deletion in
    // step 3.
    await expect(failed.getByTestId('evid-file-check')).toHaveCount(0);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`korrin_evidence_upload_${name}.png`) });

    // 3. a tick in A, then in B: B is current; "全选" ticks all of B; one deletion without the failed row
    const identity = folder(page, '身份证明');
    await expand(identity);
    await files(identity).nth(0).getByTestId('evid-file-check').check();
    await files(contract).nth(0).getByTestId('evid-file-check').check();
    await expect(tab(page).getByText('当前目录已全选')).toHaveCount(0);
    await tab(page).getByTestId('evid-select-all').click();
    await expect(contract.getByText('当前目录已全选')).toBeVisible();
    // The folder's four seeded files and good.jpg make 5 boxes; the failed row adds none.
    await expect(contract.getByTestId('evid-file-check')).toHaveCount(5);
    for (const check of await contract.getByTestId('evid-file-check').all()) await expect(check).toBeChecked();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`korrin_evidence_selected_${name}.png`) });
    seq = await lastSeq(request);
    await tab(page).getByTestId('evid-delete').click();
    await expect(dialog(page).getByText('确定删除吗?')).toBeVisible();
    await dialog(page).getByText('确认', { exact: true }).click();
    await expectToast(page, '删除成功');
    const [deletion] = await gatewayLog(request, { after: seq, path: V2 + 'evidenceInfo/delete' });
    const ids = String(Object.fromEntries(ownBody(deletion)).evidInfoId).split(',');
    // The ids go out in one comma-separated string: K1-F1 from the first folder, the four seeded
    // contract files, then the upload. That is 1 + 4 + 1 = 6, and the office numbers the upload
    // itself, so only its pattern can be checked.
    expect(ids.slice(0, 5)).toEqual(['K1-F1', 'K1-F4', 'K1-F5', 'K1-F6', 'K1-F7']);
    expect(ids).toHaveLength(6);
    expect(ids[5]).toMatch(/^K1-E2-U\d+$/);
    // The row left over is the failed upload, which was never ticked.
    await expect(files(contract)).toHaveCount(1);
    await expect(tab(page).getByTestId('evid-more')).toBeVisible();

    await context.close();
  });

  test(`A (${name}): dragging, a folder deleted by its swipe, the operations bar`, async ({ browser, request }) => {
    const { context, page } = await open(browser, viewport);
    await resetEvidence(request);
    await signInToHome(page, 'korrin01', false);
    await openEvidenceTab(page, 'K-1');
    const identity = folder(page, '身份证明');
    const contract = folder(page, '合同材料');

    // 4. the first of three folders dragged to the end; a file dragged; a folder deleted by its swipe
    const seq = await lastSeq(request);
    const folders = tab(page).getByTestId('evid-folder');
    const last = (await folders.nth(2).boundingBox())!;
    // The drop point lies 5 pixels above the lower edge of the third folder, so that the dragged
    // one lands behind it and not in front. The third folder is measured first for that reason.
    await folders.nth(0).dragTo(folders.nth(2), { sourcePosition: { x: 60, y: 20 }, targetPosition: { x: 60, y: last.height - 5 } });
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V2 + 'evidenceInfo/saveEvidenceOrder' })).length).toBe(1);
    const [order] = await gatewayLog(request, { after: seq, path: V2 + 'evidenceInfo/saveEvidenceOrder' });
    // The whole new order is sent, not just the folder that moved, with positions as strings from
    // 0: K1-NFE1 goes from first to last and the other two move up by one.
    expect(Object.fromEntries(ownBody(order)).orderList).toEqual([
      { notarfileEvidId: 'K1-NFE2', number: '0' },
      { notarfileEvidId: 'K1-NFE3', number: '1' },
      { notarfileEvidId: 'K1-NFE1', number: '2' },
    ]);
    // The file rows can be dragged only while their folder is open.
    await expand(identity);
    await files(identity).nth(0).dragTo(files(identity).nth(1), { targetPosition: { x: 40, y: 40 } });
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: V2 + 'evidenceInfo/saveOrder' })).length).toBe(1);
    const [fileOrder] = await gatewayLog(request, { after: seq, path: V2 + 'evidenceInfo/saveOrder' });
    expect(Object.fromEntries(ownBody(fileOrder)).orderList).toEqual([
      { evidInfoId: 'K1-F2', number: '0' },
      { evidInfoId: 'K1-F1', number: '1' },
      { evidInfoId: 'K1-F3', number: '2' },
    ]);
    await swipeLeft(page, contract.getByTestId('slide-content').first());
    await contract.getByTestId('slide-action').first().click();
    await expect(dialog(page).getByText('确定删除吗?')).toBeVisible();
    await dialog(page).getByText('确认', { exact: true }).click();
    await expectToast(page, '删除成功');
    const [folderDeletion] = await gatewayLog(request, { after: seq, path: V2 + 'evidenceInfo/delEvidence' });
    // K1-NFE2 is the contract folder, which the uploads above address as K1-E2. A folder carries
    // two ids, and deleting and reordering use the K1-NFE form.
    expect(ownBody(folderDeletion)).toEqual([
      ['notaryFileEvidId', 'K1-NFE2'],
      ['notaryFileId', 'K-1'],
      ['ownerByNotaryFile', 'K-1'],
    ]);
    await expect(folders).toHaveCount(2);

    // 5. the operations menu and "下一步"
    await tab(page).getByTestId('evid-more').click();
    for (const entry of ['关联用户', '引用证据', '新增证据']) await expect(page.getByText(entry, { exact: true }).last()).toBeVisible();
    // The menu has to be gone before 下一步 is tapped, as it could otherwise take the tap.
    await page.keyboard.press('Escape');
    await expect(page.getByText('关联用户', { exact: true })).toHaveCount(0);
    await tab(page).getByText('下一步', { exact: true }).click();
    await expect(acceptPage(page).locator('[data-tab-kind="charge"]')).toBeVisible();
    await context.close();
  });
}

test('A (phone): the preview of a video, of a picture among all files, and of a text file', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await resetEvidence(request);
  await signInToHome(page, 'korrin01', false);
  await openEvidenceTab(page, 'K-1');
  const preview = top(page).getByTestId('evid-preview-page');
  const slots = preview.getByTestId('evid-preview-slot');
  const identity = folder(page, '身份证明');
  await expand(identity);
  await files(identity).filter({ hasText: '现场录像' }).click();
  // A video opens by itself, with one slot and no position badge, unlike the picture below.
  await expect(slots).toHaveCount(1);
  await expect(slots).toHaveAttribute('data-name', '现场录像.mp4');
  await expect(preview.getByTestId('evid-preview-badge')).toHaveCount(0);
  await pop(page);
  await expect(tab(page)).toBeVisible();

  const contract = folder(page, '合同材料');
  await expand(contract);
  await files(contract).filter({ hasText: '合同第三页' }).click();
  await expect(slots).toHaveCount(7);
  // The preview runs through all three folders in their order and leaves out the video: two
  // identity pictures, four contract files and the quoted PDF make 7.
  expect(await slots.evaluateAll((list) => list.map((e) => e.getAttribute('data-name')))).toEqual(['身份证正面.jpg', '身份证反面.jpg', '合同第一页.jpg', '合同第二页.jpg', '合同第三页.jpg', '情况说明.txt', '房产证.PDF']);
  // The tapped picture is the third contract file after two identity pictures, so it opens at 2 +
  // 3 = 5 of 7.
  await expect(preview.getByTestId('evid-preview-badge')).toHaveText('5/7');
  await pop(page);
  await expect(tab(page)).toBeVisible();

  // Tapped directly, the text file brings only a toast, although it has a slot of its own in the
  // preview opened from a picture.
  await files(contract).filter({ hasText: '情况说明' }).click();
  await expectToast(page, '当前app不支持txt文件');
  await context.close();
});
