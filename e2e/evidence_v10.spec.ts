// The evidence tab of a first-generation case on a phone (opened by its name, as its host pages
// embed it): the three dimensions and what they send, the full dossier, the materials grouped twice
// under a directory and its matter, opening each file type, deleting, the read-only tab, and a
// closed case whose delete the back end refuses.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { evidenceV10People } from '../devserver/gateway/current_case/seed_evidence_v10';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { expectToast } from './toasts';

// Serial mode runs the tests in file order in one worker. The first one empties the gateway log,
// which would take entries away from the other if they ran side by side.
test.describe.configure({ mode: 'serial' });

const P = '/notaryApp/api/app/notaryEvidenceDirectory/';
/**
 * Fields that own() strips so that a body can be compared by what the call itself adds. Only
 * top-level keys are dropped: the userId inside personDirectory survives and is checked in the
 * upload test.
 */
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));
/**
 * Reads the log once, without waiting, so a caller first waits for something on screen that
 * follows the request. The result has one entry per request, which means toEqual with a
 * one-element list also proves that the call was made once.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText) as Record<string, unknown>));

/** The parties of notary01's (the phone office's) "FE-" cases. */
const PARTIES = evidenceV10People(PHONE_OFFICE);

const tab = (page: Page) => top(page).getByTestId('evidence-material-main-page');
/**
 * The attribute selector compares the whole key, so "A" does not also match its child "A_M1".
 */
const group = (page: Page, key: string) => tab(page).locator(`[data-testid="evidence-group"][data-key="${key}"]`);
/**
 * A tile is looked up inside its group because one file name can stand in several groups, as
 * 身份证.jpg does in A and A_M1.
 */
const tile = (page: Page, key: string, name: string) => group(page, key).locator(`[data-testid="evidence-tile"][data-name="${name}"]`);
const openTab = (page: Page, notaryFileId: string, editable: boolean) =>
  page.evaluate(([id, e]) => (window as any).__notary.openPage('EvidenceMaterialMainPage', { notaryFileId: id, editable: e }), [notaryFileId, editable] as const);

/**
 * last() takes the match latest in the document, so that the same words earlier on the page do not
 * make the click ambiguous.
 */
async function chooseDimension(page: Page, label: string): Promise<void> {
  await tab(page).getByTestId('evidence-dimension').click();
  await page.getByText(label, { exact: true }).last().click();
}

/**
 * Waits for the opened page to come to rest before Escape, then for the tab to be on top again,
 * since the tile lookups start from the top page.
 */
async function back(page: Page): Promise<void> {
  await waitSettled(page);
  await page.keyboard.press('Escape');
  await expect(tab(page)).toBeVisible();
}

// The steps build on each other within case FE-1: the full dossier chosen in step 2 still holds in
// step 3, and the deletions come after the files have been opened.
test('phone: dimensions, the full dossier, opening, deleting, read-only, and a refused delete', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);

  // 1. The first load and the directory dimension.
  let seq = await lastSeq(request);
  await openTab(page, 'FE-1', true);
  await expect(tab(page).getByTestId('evidence-dimension')).toHaveText('卷宗目录');
  await expect(tab(page).getByTestId('evidence-show-all')).toHaveText('完整卷宗');
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveCount(3);
  // A substring check over every dictionary request since the mark, so requests for other
  // dictionaries do not disturb it.
  expect(JSON.stringify(await bodies(request, '/notaryApp/api/app/allDictDetail', seq))).toContain('SHOW_DIMENSION');
  // One call with no fields of its own: {} is what remains once the common fields are stripped.
  expect(await bodies(request, P + 'getDisplayType', seq)).toEqual([{}]);
  expect(await bodies(request, P + 'getNotaryFileFolderList', seq)).toEqual([{ notaryFileId: 'FE-1', showAll: false }]);
  // The case id is sent in the query string as well as in the body, while showAll is in the body
  // alone.
  expect((await gatewayLog(request, { after: seq, path: P + 'getNotaryFileFolderList' }))[0].queryText).toBe('notaryFileId=FE-1');
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText(['申请材料', '继承公证', '其他有关材料']);
  expect(await bodies(request, P + 'queryNotaryEvidenceDirectory', seq)).toEqual([{ notaryFileId: 'FE-1', directoryType: 1 }]);
  await expect(tile(page, 'A', '身份证.jpg')).toHaveCount(1);
  await expect(tile(page, 'A_M1', '身份证.jpg')).toHaveCount(1);
  await expect(tile(page, 'A_M1', '身份证.jpg').getByTestId('evidence-thumb')).toBeVisible();
  await expect(group(page, 'B').getByTestId('evidence-tile')).toHaveCount(3);
  // One thumbnail request is enough although the picture is drawn in two groups.
  expect((await gatewayLog(request, { after: seq, path: P + 'getFileThumbUrl' })).length).toBe(1);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-directories.png') });

  // 2. The full dossier adds 公证书.
  seq = await lastSeq(request);
  await tab(page).getByTestId('evidence-show-all').click();
  // The button names the view a tap would switch to, so its text flips once the full dossier is
  // showing.
  await expect(tab(page).getByTestId('evidence-show-all')).toHaveText('精简卷宗');
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText(['申请材料', '继承公证', '其他有关材料', '公证书']);
  expect(await bodies(request, P + 'getNotaryFileFolderList', seq)).toEqual([{ notaryFileId: 'FE-1', showAll: true }]);

  // 3. The party dimension: a material of nobody sits in 其他材料.
  seq = await lastSeq(request);
  await chooseDimension(page, '当事人目录');
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText([PARTIES.person.name, PARTIES.company.name, '其他材料']);
  // The full dossier switch belongs to the directory dimension and disappears in this one.
  await expect(tab(page).getByTestId('evidence-show-all')).toHaveCount(0);
  expect(await bodies(request, '/notaryApp/api/app/notaryFilePersonRes/findNotaryFilePersonRes', seq)).toEqual([{ notaryFileId: 'FE-1' }]);
  // The dimension decides directoryType: 1 was sent for the directories, 3 is sent for the
  // parties.
  expect(await bodies(request, P + 'queryNotaryEvidenceDirectory', seq)).toEqual([{ notaryFileId: 'FE-1', directoryType: 3 }]);
  // Group key "0" collects the materials that have no party.
  await expect(tile(page, '0', '无主.pdf')).toHaveCount(1);
  await expect(tile(page, 'p-2', '附件.zip')).toHaveCount(1);
  await chooseDimension(page, '证据材料目录');
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText(['身份证明', '其他材料']);
  await expect(tile(page, 'E1', '身份证.jpg')).toHaveCount(1);
  await chooseDimension(page, '卷宗目录');
  // Four titles rather than three: the full dossier choice outlived the two changes of dimension.
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText(['申请材料', '继承公证', '其他有关材料', '公证书']);

  // 4. Opening each kind of file.
  await tile(page, 'A', '身份证.jpg').getByTestId('evidence-tile-open').click();
  await expect(page.getByTestId('photo-view')).toBeVisible();
  await page.getByTestId('photo-view-close').click();
  // The viewer has to be gone before the next tile is clicked, as it would otherwise still be in
  // the way.
  await expect(page.getByTestId('photo-view')).toHaveCount(0);
  await tile(page, 'B', '申请书.pdf').getByTestId('evidence-tile-open').click();
  // Polled because evaluate reads the route names once and does not retry while the page is being
  // pushed.
  await expect.poll(() => page.evaluate(() => (window as any).__notary.routeNames().at(-1))).toBe('PdfOpenViewPage');
  await back(page);
  await tile(page, 'B', '附件.zip').getByTestId('evidence-tile-open').click();
  // An unsupported suffix gives a toast and opens no page, so there is no back() before the next
  // tile.
  await expectToast(page, '当前文件app不支持查看：zip');
  await tile(page, 'B', '录音.mp3').getByTestId('evidence-tile-open').click();
  await expect(top(page).getByTestId('audio-play-page').getByTestId('tool-bar-title')).toHaveText('录音.mp3');
  await back(page);

  // Deleting: a material filed from a document, and one without.
  seq = await lastSeq(request);
  await tile(page, 'B', '申请书.pdf').getByTestId('evidence-tile-delete').click();
  await expect(page.getByTestId('dialog')).toContainText('申请书.pdf，删除证据材料文件会同步删除文书笔录下的文档，确定删除该证据材料吗？');
  await page.getByTestId('dialog').getByText('确认', { exact: true }).click();
  await expectToast(page, '删除成功');
  // A material filed from a document is deleted through that document's id; the zip below has none
  // and goes by its detail id to another address.
  expect(await bodies(request, P + 'deletedDocument', seq)).toEqual([{ notaryFileId: 'FE-1', documentIds: ['doc-9'] }]);
  await expect(tile(page, 'B', '申请书.pdf')).toHaveCount(0);
  seq = await lastSeq(request);
  await tile(page, 'B', '附件.zip').getByTestId('evidence-tile-delete').click();
  await page.getByTestId('dialog').getByText('确认', { exact: true }).click();
  await expectToast(page, '删除成功');
  expect(await bodies(request, '/notaryApp/api/app/evidence/deleteDetails', seq)).toEqual([{ notaryFileId: 'FE-1', ids: ['d-m-3'] }]);

  // 8. Read-only: no badges; tiles still open.
  await page.keyboard.press('Escape');
  await openTab(page, 'FE-2', false);
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText(['申请材料', '继承公证', '其他有关材料']);
  // Checked after the group titles have appeared: on a page still loading, a count of zero would
  // pass without proving anything.
  await expect(tab(page).getByTestId('evidence-tile-delete')).toHaveCount(0);
  await tile(page, 'B', '附件.zip').getByTestId('evidence-tile-open').click();
  await expectToast(page, '当前文件app不支持查看：zip');
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-read-only.png') });

  // A closed case: the back end refuses the delete, and the material stays.
  await page.keyboard.press('Escape');
  await openTab(page, 'FE-C1', true);
  await tile(page, 'B', '附件.zip').getByTestId('evidence-tile-delete').click();
  await page.getByTestId('dialog').getByText('确认', { exact: true }).click();
  await expectToast(page, '卷宗已归档，不能修改证据材料');
  // The tile has to outlast the refusal, so a page that removed it regardless of the answer would
  // fail here.
  await expect(tile(page, 'B', '附件.zip')).toHaveCount(1);
  await context.close();
});

test('phone: local files uploaded into a group, one failing, filed together; ten files refused', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await openTab(page, 'FE-3', true);
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText(['申请材料', '继承公证', '其他有关材料']);
  // Files are added at the matter, not at the directory above it: A has the child A_M1 and offers
  // no button, while B takes files itself.
  await expect(group(page, 'A').getByTestId('evidence-add')).toHaveCount(0);
  await expect(group(page, 'A_M1').getByTestId('evidence-add')).toHaveCount(1);

  const pick = async (count: number) => {
    await waitSettled(page);
    // The wait is set up before the clicks and awaited after them, otherwise a chooser that opens
    // at once could be missed.
    const chooser = page.waitForEvent('filechooser');
    await group(page, 'B').getByTestId('evidence-add').click();
    for (const label of ['拍照', '从手机相册选择', '本地文件', '录像', '录音']) await expect(page.getByText(label, { exact: true })).toBeVisible();
    await page.getByText('本地文件', { exact: true }).click();
    await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `证据${i + 1}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${i}`) })));
  };

  // ten files: refused, nothing sent
  let seq = await lastSeq(request);
  await pick(10);
  await expectToast(page, '选择上传的文件不要超过9个');
  await expect(tab(page)).toBeVisible();
  // Ten is one over the limit of nine. The log is read after the toast, when the refusal has
  // already been decided.
  expect(await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/fileServer/batchSaveFileInfo' })).toEqual([]);

  // three files, the second failing
  await page.evaluate(() => (window as any).__notary.failObsUpload('证据2.pdf'));
  seq = await lastSeq(request);
  await pick(3);
  await expect(group(page, 'B').getByText('上传中…')).toHaveCount(3);
  await expectToast(page, '上传成功');
  const batch = await bodies(request, '/notaryApp/api/app/fileServer/batchSaveFileInfo', seq);
  // All three names are registered in one batch, the failing file included; the filing below
  // carries two file ids.
  expect((batch[0].fileName as string[]).length).toBe(3);
  const filed = await bodies(request, P + 'saveNotaryEvidenceDirectory', seq);
  expect(filed).toHaveLength(1);
  // the signed body leaves out keys whose value is null
  expect(filed[0].notaryItemId ?? null).toBeNull();
  // toMatchObject leaves fileId out of the comparison; its length is checked next. With no
  // evidence folder or party chosen, both fall back to "0", 其他材料.
  expect(filed[0]).toMatchObject({ notaryFileId: 'FE-3', fileDirectoryCode: 'B', fileDirectoryName: '其他有关材料', evidenceDirectoryCode: '0', evidenceDirectoryName: '其他材料', personDirectory: [{ userId: '0', userName: '其他材料' }] });
  expect((filed[0].fileId as string[]).length).toBe(2);
  // The failed file must not leave its progress tile behind, so the count drops from three to zero
  // while two finished tiles remain.
  await expect(group(page, 'B').getByText('上传中…')).toHaveCount(0);
  await expect(tile(page, 'B', '证据1.pdf')).toHaveCount(1);
  await expect(tile(page, 'B', '证据3.pdf')).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-uploaded.png') });
  await context.close();
});

