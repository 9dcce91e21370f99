// The evidence tab's own actions on a phone (back end 2.2.5, standard edition): the album pick with its
// count and size checks and the numbered uploads, merging two files into a PDF, dragging files and
// folders into a new order, and deleting a folder by its swipe action.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { ownBody, swipeLeft, uniqueCase } from './documents_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, waitSettled } from './journey_helpers';

const call = (page: Page, script: string): Promise<unknown> => page.evaluate(`window.evidLab.${script}`);

/** A photo from the album; with a size, a file of that many bytes (too large to go). */
const PHOTO = readFileSync(new URL('../devserver/gateway/fixtures/evidence_photo.jpg', import.meta.url));
const jpeg = (name: string, size?: number) => ({ name, mimeType: 'image/jpeg', buffer: size === undefined ? PHOTO : Buffer.alloc(size, 1) });

async function pickFromAlbum(page: Page, folder: string, files: ReturnType<typeof jpeg>[]): Promise<void> {
  const tab = page.getByTestId('evid-material-tab');
  await call(page, 'resetThrottle()');
  await tab.getByTestId('evid-folder').filter({ hasText: folder }).getByTestId('evid-add-file').click();
  await waitSettled(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-list-dialog').getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles(files);
}

/** Opens a folder's tile unless it is open already. */
async function expand(folder: ReturnType<Page['locator']>): Promise<void> {
  const tile = folder.getByTestId('tq-expansion-tile').first();
  await expect(tile).toHaveAttribute('data-expanded', /true|false/);
  if ((await tile.getAttribute('data-expanded')) !== 'true') await tile.locator('[role="button"]').first().click();
  await expect(tile).toHaveAttribute('data-expanded', 'true');
}

test('phone: album checks and uploads, merging, reordering and a folder deleted', async ({ browser, request }, info) => {
  const context = await browser.newContext(PHONE_VIEWPORT);
  const page = await context.newPage();
  const { caseId, userId } = uniqueCase('EV');
  await openLabPage(page, 'evidence_lab', 'evidLab');
  await call(page, `setUser(${JSON.stringify({ id: userId })})`);
  await call(page, `setServerVersion("2.2.5", true)`);
  await call(page, `openTab(${JSON.stringify(caseId)})`);
  const tab = page.getByTestId('evid-material-tab');
  await expect(tab.getByTestId('evid-folder')).toHaveCount(2);
  let start = await lastSeq(request);

  // ten pictures are too many
  await pickFromAlbum(page, '其他材料', Array.from({ length: 10 }, (_, i) => jpeg(`p${i}.jpg`)));
  await expect(page.getByText('选择上传的图片不要超过9个')).toBeVisible();

  // two pictures go, numbered after the folder's highest number; a 30 MiB one is refused
  await pickFromAlbum(page, '其他材料', [jpeg('a.jpg'), jpeg('b.jpg'), jpeg('big.jpg', 30 * 1024 * 1024)]);
  await expect(page.getByText('文件big.jpg超过限制，请上传≤20M的文件')).toBeVisible();
  await expect.poll(async () => (await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/uploadMulFile' })).length).toBe(2);
  const uploads = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/uploadMulFile' });
  const orders = uploads.map((u) => /name="fileOrderNum"\r\n\r\n(\d+)\r\n/.exec(u.bodyText)?.[1]).sort();
  expect(orders).toEqual(['3', '4']);
  const other = tab.getByTestId('evid-folder').filter({ hasText: '其他材料' });
  await expand(other);
  await expect(other.getByTestId('evid-file')).toHaveCount(4);
  await expect(other.getByTestId('evid-file-progress')).toHaveCount(0);

  // merging the two new files: an empty name is refused, a name is sent
  const files = other.getByTestId('evid-file');
  await files.filter({ has: page.getByText('a.jpg', { exact: true }) }).getByTestId('evid-file-check').check();
  await files.filter({ has: page.getByText('b.jpg', { exact: true }) }).getByTestId('evid-file-check').check();
  await tab.getByTestId('evid-merge').click();
  await expect(page.getByText('确定要将选择的2个材料，合成一个PDF文件？')).toBeVisible();
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expect(page.getByText('请输入文件名称！')).toBeVisible();
  await call(page, 'resetThrottle()');
  // the bar's cells are ripple Clicks: closed until 500 ms after the last tap's action
  await tab.getByTestId('evid-merge').click();
  await page.getByTestId('evid-pdf-name').fill('合并材料');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('evidence_merge_phone.png') });
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expect.poll(async () => (await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/compositeEvidPdf' })).length).toBe(1);
  const [merge] = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/compositeEvidPdf' });
  const mergeBody = Object.fromEntries(ownBody(merge));
  expect(mergeBody.fileName).toBe('合并材料');
  expect(mergeBody.evidInfos).toHaveLength(2);
  await expect(other.getByText('其他材料（5）')).toBeVisible();
  await expand(other);
  await expect(files.filter({ hasText: '合并材料' })).toHaveCount(1);

  // a file dragged below the next one, then a folder dragged below the other
  start = await lastSeq(request);
  await files.nth(0).dragTo(files.nth(1), { targetPosition: { x: 40, y: 50 } });
  await expect.poll(async () => (await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/saveOrder' })).length).toBe(1);
  const [order] = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/saveOrder' });
  const orderList = Object.fromEntries(ownBody(order)).orderList as { evidInfoId: string; number: string }[];
  expect(orderList.slice(0, 2).map((o) => o.evidInfoId)).toEqual([`${caseId}-F4`, `${caseId}-F3`]);
  const folders = tab.getByTestId('evid-folder');
  const below = (await folders.nth(1).boundingBox())!;
  await folders.nth(0).dragTo(folders.nth(1), { sourcePosition: { x: 60, y: 20 }, targetPosition: { x: 60, y: below.height - 10 } });
  await expect.poll(async () => (await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/saveEvidenceOrder' })).length).toBe(1);

  // the folder's swipe action deletes it with its owner
  const identity = folders.filter({ hasText: '身份证明' });
  await swipeLeft(page, identity.getByTestId('slide-content').first());
  await identity.getByTestId('slide-action').first().click();
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expect.poll(async () => (await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/delEvidence' })).length).toBe(1);
  const [deletion] = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/delEvidence' });
  expect(ownBody(deletion)).toEqual([
    ['notaryFileEvidId', `${caseId}-NFE1`],
    ['notaryFileId', caseId],
    ['ownerByNotaryFile', caseId],
  ]);
  await expect(folders).toHaveCount(1);
  await context.close();
});
