// The first-generation evidence tab with Chromium's fake camera and microphone: a material dragged
// onto a matter's title and onto a tile, sound recorded into a matter and into a party, photos and
// videos taken, reviewed and uploaded, a refused camera, and the tablet's two panes.
import { fakeCameraLaunch } from './fake_camera';
import { expect, measureAtRest, test, type APIRequestContext, type Page, rawTap } from './fixtures';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { evidenceV10People } from '../devserver/gateway/current_case/seed_evidence_v10';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, settledBox, signInToHome, top, waitSettled, quietSpell } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';

test.use({ launchOptions: fakeCameraLaunch() });
test.describe.configure({ mode: 'serial' });

const P = '/notaryApp/api/app/notaryEvidenceDirectory/';
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText) as Record<string, unknown>));

/** The parties of notary01's (the phone office's) "FE-" cases. */
const PARTIES = evidenceV10People(PHONE_OFFICE);

const tab = (page: Page) => top(page).getByTestId('evidence-material-tab');
const group = (page: Page, key: string) => tab(page).locator(`[data-testid="evidence-group"][data-key="${key}"]`);
const tile = (page: Page, key: string, name: string) => group(page, key).locator(`[data-testid="evidence-tile"][data-name="${name}"]`);
const openTab = (page: Page, name: 'EvidenceMaterialMainPage' | 'EvidenceMaterialMainPagePad', notaryFileId: string) =>
  page.evaluate(([n, id]) => (window as any).__notary.openPage(n, { notaryFileId: id, editable: true }), [name, notaryFileId] as const);

async function chooseDimension(page: Page, label: string): Promise<void> {
  await tab(page).getByTestId('evidence-dimension').click();
  await page.getByText(label, { exact: true }).last().click();
}

/** A 500 ms press on the tile, then the finger travels to the middle of `target` and lets go there. */
async function drag(page: Page, from: ReturnType<Page['locator']>, target: ReturnType<Page['locator']>): Promise<void> {
  const a = await settledBox(from);
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 3);
  await page.mouse.down();
  // held until the long press is taken: its floating copy shows
  await expect(page.getByTestId('evidence-drag-copy')).toBeVisible();
  const b = (await target.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 12 });
  // a tile target moves aside for the material shown in front of it: the finger follows it there,
  // once it stands in its new place
  const c = await settledBox(target);
  await page.mouse.move(c.x + c.width / 2, c.y + c.height / 2);
  await page.mouse.up();
}

/** Opens the source sheet of a group and picks a source. */
async function source(page: Page, key: string, label: string): Promise<void> {
  await waitSettled(page);
  // the link is a ripple Click: it ignores taps for 500 ms after its last callback ended
  await group(page, key).getByTestId('evidence-add').click();
  await page.getByText(label, { exact: true }).click();
}

test('phone: dragging a material onto a matter and onto a tile; recording into a matter and a party', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await context.grantPermissions(['camera', 'microphone']);
  await signInToHome(page, 'notary01', false);
  await openTab(page, 'EvidenceMaterialMainPage', 'FE-4');
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText(['申请材料', '继承公证', '其他有关材料']);

  // 5. Dropped on the title of 继承公证: its parent directory, the matter, sort 0.
  let seq = await lastSeq(request);
  await drag(page, tile(page, 'B', '附件.zip'), group(page, 'A_M1').getByTestId('evidence-group-title'));
  await expectToast(page, '目录修改成功');
  expect(await bodies(request, P + 'moveTableEvidence', seq)).toEqual([{ directoryType: 1, evidenceCode: 'A', evidenceName: '申请材料', ids: ['m-3'], notaryFileId: 'FE-4', notaryItemId: 'M1', sort: 0 }]);
  await expect(tile(page, 'A_M1', '附件.zip')).toHaveCount(1);
  await expect(tile(page, 'B', '附件.zip')).toHaveCount(0);

  // Dropped on the first tile of 其他有关材料: in front of it, so at place 1.
  await waitSettled(page);
  seq = await lastSeq(request);
  await expect(group(page, 'B').getByTestId('evidence-tile').first()).toHaveAttribute('data-name', '申请书.pdf');
  await drag(page, tile(page, 'A_M1', '附件.zip'), tile(page, 'B', '申请书.pdf'));
  await expectToast(page, '目录修改成功');
  const moved = await bodies(request, P + 'moveTableEvidence', seq);
  expect(moved).toHaveLength(1);
  expect(moved[0]).toMatchObject({ evidenceCode: 'B', evidenceName: '其他有关材料', sort: 1, ids: ['m-3'] });
  expect(moved[0].notaryItemId ?? null).toBeNull();
  await expect(group(page, 'B').getByTestId('evidence-tile').nth(1)).toHaveAttribute('data-name', '附件.zip');

  // 7. Sound recorded in the browser into 继承公证: the placeholder under the matter, filed with it.
  seq = await lastSeq(request);
  await source(page, 'A_M1', '录音');
  const sheet = page.getByTestId('audio-record-sheet');
  await expect(sheet.getByTestId('audio-record-clock')).toHaveText('录音中 00:02', { timeout: 5000 });
  await page.screenshot({ path: testInfo.outputPath('phone-recording.png') });
  await sheet.getByTestId('audio-record-stop').click();
  await expect(group(page, 'A_M1').getByText('上传中…')).toHaveCount(1);
  await expectToast(page, '上传成功');
  const filed = await bodies(request, P + 'saveNotaryEvidenceDirectory', seq);
  expect(filed).toHaveLength(1);
  expect(filed[0]).toMatchObject({ notaryItemId: 'M1', fileDirectoryCode: 'A', fileDirectoryName: '申请材料' });
  const names = await bodies(request, '/notaryApp/api/app/fileServer/batchSaveFileInfo', seq);
  expect(names[0].fileName).toEqual([expect.stringMatching(/^audioCorvanezjcl_\d{17}\.(webm|m4a|ogg)$/)]);

  // "取消" records nothing and uploads nothing.
  seq = await lastSeq(request);
  await source(page, 'B', '录音');
  await sheet.getByTestId('audio-record-cancel').click();
  await expect(sheet).toHaveCount(0);
  await expect(group(page, 'B').getByText('上传中…')).toHaveCount(0);
  expect(await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/fileServer/batchSaveFileInfo' })).toEqual([]);

  // Into the person in the party dimension: the party, and the parties' directory.
  await chooseDimension(page, '当事人目录');
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText([PARTIES.person.name, PARTIES.company.name, '其他材料']);
  seq = await lastSeq(request);
  await source(page, 'p-1', '录音');
  await expect(sheet.getByTestId('audio-record-clock')).toHaveText('录音中 00:01', { timeout: 5000 });
  await sheet.getByTestId('audio-record-stop').click();
  await expectToast(page, '上传成功');
  const party = await bodies(request, P + 'saveNotaryEvidenceDirectory', seq);
  expect(party[0]).toMatchObject({ personDirectory: [{ userId: 'p-1', userName: PARTIES.person.name }], fileDirectoryCode: '9', fileDirectoryName: '当事人提供的有关证明材料', evidenceDirectoryCode: '0' });
  await context.close();
});

test('phone: photos and videos taken, reviewed and uploaded', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await context.grantPermissions(['camera', 'microphone']);
  await signInToHome(page, 'notary01', false);
  await openTab(page, 'EvidenceMaterialMainPage', 'FE-5');
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText(['申请材料', '继承公证', '其他有关材料']);

  // 1. Three shutter taps, then two within 500 ms that make one photo.
  await source(page, 'B', '拍照');
  const camera = top(page).getByTestId('take-photo-v10-page');
  await expect(camera.locator('video')).toHaveJSProperty('readyState', 4);
  await camera.getByTestId('take-photo-upload').click();
  await expectToast(page, '请先拍照');
  for (const n of [1, 2, 3]) {
    await camera.getByTestId('take-photo-shutter').click();
    await expect(camera.getByTestId('take-photo-count')).toHaveText(`已拍${n}张`);
  }
  await expect(camera.getByTestId('take-photo-thumb')).toBeVisible();
  await camera.getByTestId('take-photo-shutter').click();
  // a second tap at once, while the shot is stored: a test of the shutter's guard
  await rawTap(camera.getByTestId('take-photo-shutter'));
  await expect(camera.getByTestId('take-photo-count')).toHaveText('已拍4张');
  // the second tap came while the camera stored the first picture: no fifth may come late (one is
  // stored in well under this spell)
  await quietSpell(page, 700);
  await expect(camera.getByTestId('take-photo-count')).toHaveText('已拍4张');
  await page.screenshot({ path: testInfo.outputPath('phone-take-photo.png') });

  await camera.getByTestId('take-photo-thumb').click();
  const photos = top(page).getByTestId('preview-image-list-page');
  await expect(photos.getByTestId('preview-row-name')).toHaveCount(4);
  for (const name of await photos.getByTestId('preview-row-name').allTextContents()) expect(name).toMatch(/^zjcl_\d{17}\.jpg$/);
  await expect(photos.getByText('等待上传')).toHaveCount(4);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-photo-list.png') });
  await photos.getByTestId('preview-row-delete').first().click();
  await photos.getByTestId('preview-row-delete').first().click();
  await expect(photos.getByTestId('preview-row-name')).toHaveCount(2);
  await photos.getByTestId('tool-bar-back').click();
  await expect(camera.getByTestId('take-photo-count')).toHaveText('已拍2张');
  let seq = await lastSeq(request);
  await camera.getByTestId('take-photo-upload').click();
  await expect(group(page, 'B').getByText('上传中…')).toHaveCount(2);
  await expectToast(page, '上传成功');
  expect(((await bodies(request, '/notaryApp/api/app/fileServer/batchSaveFileInfo', seq))[0].fileName as string[]).length).toBe(2);

  // 2. Video: "重录" starts again; "停止录制" lists it; the list removes it again.
  await source(page, 'B', '录像');
  const video = top(page).getByTestId('take-video-v10-page');
  await expect(video.locator('video')).toHaveJSProperty('readyState', 4);
  await expect(video.getByTestId('take-video-upload')).toHaveCount(0);
  await video.getByTestId('take-video-record').click();
  await expect(video.getByTestId('take-video-clock')).toHaveText('00:00:01');
  await video.getByTestId('take-video-retry').click();
  await expect(video.getByTestId('take-video-clock')).toHaveText('00:00:00');
  await expect(video.getByTestId('take-video-clock')).toHaveText('00:00:02');
  await video.getByTestId('take-video-record').click();
  await expect(video.getByTestId('take-video-count')).toHaveText('已录1');
  await expect(video.getByTestId('take-video-upload')).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-take-video.png') });
  await video.getByTestId('take-video-preview').click();
  const videos = top(page).getByTestId('preview-video-list-page');
  await expect(videos.getByTestId('preview-row')).toHaveCount(1);
  await expect(videos.getByTestId('preview-row')).toContainText(/00:00:0\d/);
  await expect(videos.getByTestId('preview-row-name')).toHaveText(/^videoCorvanezjcl_\d{17}\.(mp4|webm)$/);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-video-list.png') });
  await videos.getByTestId('preview-row-delete').click();
  await expect(videos.getByText('暂无视频')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(top(page).getByTestId('take-video-v10-page')).toBeVisible();
  await expect(video.getByTestId('take-video-count')).toHaveCount(0);
  await expect(video.getByTestId('take-video-upload')).toHaveCount(0);

  // A second recording uploads.
  await video.getByTestId('take-video-record').click();
  await expect(video.getByTestId('take-video-clock')).toHaveText('00:00:01');
  await video.getByTestId('take-video-record').click();
  seq = await lastSeq(request);
  await video.getByTestId('take-video-upload').click();
  await expectToast(page, '上传成功');
  const sent = (await bodies(request, '/notaryApp/api/app/fileServer/batchSaveFileInfo', seq))[0].fileName as string[];
  expect(sent).toEqual([expect.stringMatching(/^videoCorvanezjcl_\d{17}\.(mp4|webm)$/)]);
  await context.close();
});

test('phone: a refused camera closes the photo page at once and stops the video page', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await context.clearPermissions();
  await page.addInitScript(() => {
    const refuse = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
    const query = navigator.permissions.query.bind(navigator.permissions);
    Object.defineProperty(navigator.permissions, 'query', {
      value: (d: PermissionDescriptor) => (d.name === ('camera' as PermissionName) || d.name === ('microphone' as PermissionName) ? Promise.resolve({ state: 'prompt' }) : query(d)),
    });
  });
  await page.reload();
  await signInToHome(page, 'notary01', false);
  await openTab(page, 'EvidenceMaterialMainPage', 'FE-6');
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText(['申请材料', '继承公证', '其他有关材料']);
  await source(page, 'B', '拍照');
  // the photo page asks, is refused, and closes with nothing: the tab is back on top
  await expect(page.getByText('相机权限缺失，不能继续')).toBeVisible();
  await page.getByText('我知道了', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => (window as any).__notary.routeNames().at(-1))).toBe('EvidenceMaterialMainPage');
  await expect(tab(page).getByText('上传中…')).toHaveCount(0);
  await source(page, 'B', '录像');
  await expectToast(page, '权限被拒绝，无法开启录像');
  await expect.poll(() => page.evaluate(() => (window as any).__notary.routeNames().at(-1))).toBe('EvidenceMaterialMainPage');
  await context.close();
});


test('tablet: two panes kept in step; ten pictures refused; a long name cut after two lines', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  await openTab(page, 'EvidenceMaterialMainPagePad', 'FE-7');
  const names = tab(page).getByTestId('evidence-name');
  await expect(names).toHaveText(['申请材料', '继承公证', '其他有关材料']);
  await expect(names.first().locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  await tab(page).getByTestId('evidence-show-all').click();
  await expect(names).toHaveText(['申请材料', '继承公证', '其他有关材料', '公证书']);

  // the third name: blue, and its group at the top of the right pane
  await names.nth(2).click();
  await expect(names.nth(2).locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  const pane = tab(page).getByTestId('evidence-content');
  // the group's top comes to the pane's top (to 110 from the screen's top for a pane starting above 100)
  await expect
    .poll(async () => {
      const paneTop = (await pane.boundingBox())!.y;
      const groupTop = (await group(page, 'B').boundingBox())!.y;
      return Math.round(groupTop - Math.max(paneTop, 110));
    })
    .toBe(0);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-two-panes.png') });
  // back at the top, the first name: once the jump's pause of the right pane's scroll listener
  // has run out (the pane marks it), as a finger scrolling back would meet it
  await expect(pane).not.toHaveAttribute('data-scroll-held');
  await pane.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(names.first().locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  await names.nth(2).click();
  await expect(names.nth(2).locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  await chooseDimension(page, '证据材料目录');
  await expect(names).toHaveText(['身份证明', '其他材料']);
  await expect(names.first().locator('[data-selected]')).toHaveAttribute('data-selected', 'true');

  // ten pictures from the gallery: refused, nothing sent
  const seq = await lastSeq(request);
  await waitSettled(page);
  const chooser = page.waitForEvent('filechooser');
  await group(page, '0').getByTestId('evidence-add').click();
  await page.getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles(Array.from({ length: 10 }, (_, i) => ({ name: `照片${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, i]) })));
  await expectToast(page, '选择上传的图片不要超过9张');
  expect(await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/fileServer/batchSaveFileInfo' })).toEqual([]);

  // a long name ends in "…" after two lines
  await script(request, [{ path: P + 'queryNotaryEvidenceDirectory', action: { kind: 'envelope', code: 0, data: [{ id: 'm-long', fileId: 'fe-zip', suffix: 'zip', docType: 'zip', docName: '这是一个名字非常非常长的证据材料文件用来看它在两行之后是否以省略号结束.zip', directoryCode: '0', directoryType: 2 }] } }]);
  await chooseDimension(page, '证据材料目录');
  const long = tile(page, '0', '这是一个名字非常非常长的证据材料文件用来看它在两行之后是否以省略号结束.zip');
  await expect(long).toHaveCount(1);
  const name = long.getByTestId('evidence-doc-name');
  expect(await measureAtRest(name, (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).webkitLineClamp === '2')).toBe(true);
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('tablet-long-name.png') });
  await context.close();
});

test('phone: the gallery opens the album page; its picks count against nine, "取消" hands back nothing', async ({ browser, request }, testInfo) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await openTab(page, 'EvidenceMaterialMainPage', 'FE-5');
  await expect(tab(page).getByTestId('evidence-group-title')).toHaveText(['申请材料', '继承公证', '其他有关材料']);
  const seq = await lastSeq(request);
  await source(page, 'B', '从手机相册选择');
  const album = top(page).getByTestId('material-pick-page');
  await expect(album.getByText('已选0/9', { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await album.getByTestId('material-pick-open').click();
  await (await chooser).setFiles([1, 2].map((i) => ({ name: `相册${i}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, i]) })));
  await expect(album.getByTestId('material-pick-cell')).toHaveCount(2);
  await expect(album.getByText('已选2/9', { exact: true })).toBeVisible();
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath('phone-album-page.png') });
  await album.getByTestId('material-pick-cancel').click();
  await expect(album).toHaveCount(0);
  expect(await gatewayLog(request, { after: seq, path: '/notaryApp/api/app/fileServer/batchSaveFileInfo' })).toEqual([]);
  await context.close();
});
