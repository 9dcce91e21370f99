// Staff signing of a first-generation case's documents (journey D, case "DT-1" and "DT-E1") and
// the parties' signatures on a group photo (journey E), on a phone.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { documentsV10FileIds, documentsV10People } from '../devserver/gateway/current_case/seed_documents_v10';
import { placeStaffPosition } from './documents_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

// Serial mode runs the journeys in file order in one worker and skips the rest once one fails.
// Both clear the same gateway log and work on case DT-1, so running them side by side would mix
// their requests.
test.describe.configure({ mode: 'serial' });

const S = '/notaryApp/api/app/notarySmallDocSign/';
/**
 * These fields are dropped before bodies are compared. userId is not among them, unlike in the
 * tagging spec's list, so the expected staff signing bodies below have to include it.
 */
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'version'];
/**
 * An empty body counts as {}, and text that is not JSON throws. For example
 * {"orgId":"a","imageId":"b"} comes out as {"imageId":"b"}, which lets toEqual check the remaining
 * fields exactly.
 */
const own = (text: string) => Object.fromEntries(Object.entries(JSON.parse(text || '{}') as Record<string, unknown>).filter(([k]) => !COMMON.includes(k)));
/**
 * One entry per logged request, so comparing with a one-element array also proves that the request
 * was sent exactly once after the given sequence number.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(r.bodyText));
/**
 * The text is spliced into source code and run in the page, so values with quotes or objects must
 * go through JSON.stringify first. The parameter hides the imported script() helper inside this
 * function.
 */
const lab = (page: Page, script: string): Promise<unknown> => page.evaluate(`window.docsV10Lab.${script}`);

/**
 * The order matters: signing in saves the session, and ready() then reads that saved session and
 * resets the HTTP transport before a test opens its first page.
 */
async function openLab(page: Page): Promise<void> {
  await signInToHome(page, 'notary01', false);
  await openLabPage(page, 'documents_v10_lab', 'docsV10Lab');
  await lab(page, 'ready()');
}

test('journey D: staff signing of case documents', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  await request.delete('/__gateway/log');
  const { page } = await open(browser, PHONE_VIEWPORT);
  await openLab(page);

  // 1. The loads and the screen.
  let seq = await lastSeq(request);
  // The lab's open() does not wait for the page to close, so this returns at once. The result
  // reads 'open' until the page closes, then holds the value it closed with, or null when there
  // was none.
  await lab(page, `open('NotarySignPage', { notaryFileId: 'DT-1', orderNo: 'O-9', signStep: '1' })`);
  const sp = top(page).getByTestId('notary-sign-page');
  await expect(sp.getByTestId('notary-sign-order')).toHaveText('订单号：O-9');
  await expect(sp.getByTestId('notary-sign-doc')).toHaveCount(2);
  await expect(sp.getByTestId('notary-sign-doc').nth(0)).toContainText('1.委托书');
  await expect(sp.getByTestId('notary-sign-doc').nth(1)).toContainText('2.声明书');
  await expect(sp.getByTestId('notary-sign-doc-state')).toHaveText(['未签署', '已签署']);
  // The browser reports computed colours in rgb form. Checking the signed state for the blue and
  // the unsigned one for its absence shows that the colour follows the state.
  await expect(sp.getByTestId('notary-sign-doc-state').nth(1)).toHaveCSS('color', 'rgb(42, 129, 255)');
  await expect(sp.getByTestId('notary-sign-doc-state').nth(0)).not.toHaveCSS('color', 'rgb(42, 129, 255)');
  await expect(sp.getByTestId('notary-sign-signature')).toContainText('使用的签章');
  // Of the two documents only 委托书 is unsigned, hence its name and the count 1.
  await expect(sp.getByTestId('notary-sign-summary')).toHaveText('委托书等1份文书未完成签署');
  // the summary is the approval pages' title-and-arrow row, on its default white
  await expect(sp.getByTestId('notary-sign-summary').getByTestId('text-item-view')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const userId = 'u-1001';
  expect(await bodies(request, S + 'findSignJudge', seq)).toEqual([{ userId, notaryFileId: 'DT-1' }]);
  expect(await bodies(request, S + 'findWenShuSignAndNoSign', seq)).toEqual([{ userId, notaryFileId: 'DT-1' }]);
  expect(await bodies(request, S + 'findAllWenShuSignAndNoSignNum', seq)).toEqual([{ userId, notaryFileId: 'DT-1' }]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-notary-sign.png') });

  // 2. The detail.
  await sp.getByTestId('notary-sign-summary').click();
  const detail = top(page).getByTestId('notary-sign-detail-page');
  await expect(detail.getByText('公证人员文书签署详情')).toBeVisible();
  await expect(detail.getByTestId('text-item-colum-view').nth(1)).toContainText('已签署：张明');
  await expect(detail.getByTestId('text-item-colum-view').nth(0)).toContainText('已签署：无');
  await expect(detail.getByTestId('text-item-colum-view').nth(0)).toContainText('是否已通知签署：否');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-notary-sign-detail.png') });
  await detail.getByTestId('tool-bar-back').click();
  // Locators are resolved again at each use, so sp finds the signing page once more after the
  // detail has closed.
  await expect(sp).toBeVisible();

  // 3. A failing reminder sends no save; then the reminder and the save.
  await sp.getByTestId('notary-sign-remind').click();
  await script(request, [{ path: S + 'remindNoSignPersons', action: { kind: 'envelope', code: 500, message: '提醒失败' } }]);
  // Taken before the tap, so the log check below covers just the attempt whose reminder fails.
  seq = await lastSeq(request);
  await sp.getByTestId('notary-sign-confirm').click();
  await expectToast(page, '提醒失败');
  // Checked after the error toast, when the reminder's failure has already been handled; an
  // earlier look could find no save merely because none had been sent yet.
  expect(await gatewayLog(request, { after: seq, path: S + 'saveNotarySign' })).toHaveLength(0);
  // A fresh mark leaves the failed reminder out; otherwise two reminder bodies would be found
  // below instead of one. The scripted failure was used up by the first tap, so this attempt goes
  // through.
  seq = await lastSeq(request);
  await sp.getByTestId('notary-sign-confirm').click();
  await expectToast(page, '文书签署已提交');
  expect(await bodies(request, S + 'remindNoSignPersons', seq)).toEqual([{ userId, notaryFileId: 'DT-1', orderNo: 'O-9' }]);
  // documentIds holds just d-1, the document that was still unsigned, and signStep is the value
  // the page was opened with. The image is the stored hand signature's file id.
  expect(await bodies(request, S + 'saveNotarySign', seq)).toEqual([{ userId, notaryFileId: 'DT-1', imageId: documentsV10FileIds(PHONE_OFFICE)['dt-hand-sign'], documentIds: 'd-1', signStep: '1' }]);
  // Polled because the lab stores the result in a promise callback after the page closes; until
  // then it still reads 'open'.
  await expect.poll(() => lab(page, `result('NotarySignPage')`)).toBe(true);
  expect(await lab(page, 'events()')).toContain('DocRecordUpdate');
  // the office refuses signing a document again, though the screen only hides the button
  await lab(page, `open('NotarySignPage', { notaryFileId: 'DT-1', orderNo: 'O-9', signStep: '1' })`);
  // The save above changed the office's data, so the first document now comes back signed too and
  // no confirm button is left.
  await expect(top(page).getByTestId('notary-sign-doc-state')).toHaveText(['已签署', '已签署']);
  await expect(top(page).getByTestId('notary-sign-confirm')).toHaveCount(0);
  expect(await lab(page, `refusedSave('DT-1', 'd-1', ${JSON.stringify(documentsV10FileIds(PHONE_OFFICE)['dt-hand-sign'])})`)).toBe('文书已签署');
  await top(page).getByTestId('notary-sign-page').getByTestId('tool-bar-back').click();

  // 4. Without a stored signature.
  await request.post('/__gateway/scenario', { data: { name: 'docsV10.noSignature', args: { office: PHONE_OFFICE } } });
  await lab(page, `open('NotarySignPage', { notaryFileId: 'DT-2', orderNo: 'O-9', signStep: '0' })`);
  await expect(page.getByText('线上签署文书需要先配置手写签名，是否前往设置？')).toBeVisible();
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expect(top(page).getByTestId('signature-page')).toBeVisible();
  await request.delete('/__gateway/log');
  await top(page).getByTestId('tool-bar-back').first().click();
  // back from the pad loads the list again: the office has the signature now
  await expect(top(page).getByTestId('notary-sign-page').getByTestId('notary-sign-signature')).toBeVisible();
  await top(page).getByTestId('notary-sign-page').getByTestId('tool-bar-back').click();

  // 5. A case without staff positions: the empty view; positions added there reload; back gives true.
  await lab(page, `open('NotarySignPage', { notaryFileId: 'DT-E1', orderNo: 'O-9', signStep: '0' })`);
  const empty = top(page).getByTestId('notary-sign-empty');
  await expect(empty).toContainText('当前没有需要公证人员签署的文书，请先添加文书签署位。');
  await expect(top(page).getByTestId('notary-sign-confirm')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-notary-sign-empty.png') });
  await empty.getByTestId('notary-sign-add-positions').click();
  await expect(top(page).getByTestId('add-sign-tag-pdf-page')).toBeVisible();
  await expect(top(page).getByTestId('sign-pdf-view')).toBeVisible();
  // the notary's own position on the first document
  const tagging = top(page).getByTestId('add-sign-tag-pdf-page');
  await tagging.getByTestId('tag-add').click();
  await placeStaffPosition(page, tagging);
  // Marked after the position is placed and just before 完成, so the single list request expected
  // below can only be the reload on return.
  seq = await lastSeq(request);
  await tagging.getByText('完成', { exact: true }).click();
  await expect(top(page).getByTestId('notary-sign-page')).toBeVisible();
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: S + 'findWenShuSignAndNoSign' })).length).toBe(1);
  await top(page).getByTestId('notary-sign-page').getByTestId('tool-bar-back').click();
  // Opening the page again reset the stored result to 'open', so this true belongs to the present
  // opening and not to step 3.
  await expect.poll(() => lab(page, `result('NotarySignPage')`)).toBe(true);
});

/** Opens the pad from a party's box, draws a stroke and submits it. */
async function signOnPad(page: Page, box: ReturnType<Page['getByTestId']>): Promise<void> {
  await box.click();
  const pad = top(page).getByTestId('tools-ocr-signature-page');
  await expect(pad).toBeVisible();
  // The canvas is measured next, and the mouse works in fixed viewport coordinates; a pad still
  // moving would leave the stroke in the wrong place.
  await waitSettled(page);
  const area = (await pad.getByTestId('signature-canvas').boundingBox())!;
  // Points are fractions of the canvas, so the stroke fits whatever its size. A 400 by 200 canvas
  // at (0, 100) would start the stroke at (120, 160).
  await page.mouse.move(area.x + area.width * 0.3, area.y + area.height * 0.3);
  await page.mouse.down();
  // The steps option sends eight intermediate moves instead of one jump, giving the pad a series
  // of points to draw.
  await page.mouse.move(area.x + area.width * 0.6, area.y + area.height * 0.5, { steps: 8 });
  await page.mouse.move(area.x + area.width * 0.7, area.y + area.height * 0.7, { steps: 8 });
  await page.mouse.up();
  await pad.getByTestId('signature-submit').click();
  // Waits for the list to return, not for the upload to end, so callers check the upload's outcome
  // themselves.
  await expect(top(page).getByTestId('party-sign-list-page')).toBeVisible();
}

test('journey E: the parties sign a group photo', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  await request.delete('/__gateway/log');
  const { page } = await open(browser, PHONE_VIEWPORT);
  await openLab(page);
  const REGISTER = '/durodoRovez/api/appPortal/fileServer/uploadObsFile';
  const args = { fileName: 'group.jpg', notaryFileId: 'DT-1', ztPicFileId: 'zt-1', picFileId: 'pic-1' };
  // case DT-1's signers in notary01's office: its person, and its company's legal representative
  const people = documentsV10People(PHONE_OFFICE);
  const signers = [{ id: 'p-1', cnName: people.applicant.name }, { id: 'p-2', cnName: people.legalPerson.name }];
  await lab(page, `openGroupPhoto(${JSON.stringify(signers)}, ${JSON.stringify(args)})`);
  const list = top(page).getByTestId('party-sign-list-page');

  // 1. The screen.
  await expect(list.getByTestId('tool-bar-title')).toHaveText('当事人签名');
  await expect(list.getByText('请选择当事人，让当事人签名')).toBeVisible();
  await expect(list.getByTestId('party-sign-box')).toHaveText(['点击签名', '点击签名']);

  // 2. The person signs: the upload, then the picture and "重新签名".
  let seq = await lastSeq(request);
  await signOnPad(page, list.getByTestId('party-sign-box').nth(0));
  await expect(list.getByTestId('party-sign-row').nth(0).getByTestId('party-sign-picture')).toBeVisible();
  await expect(list.getByTestId('party-sign-row').nth(0).getByTestId('party-sign-again')).toHaveText('重新签名');
  // Polled because the picture can show before the upload request has been logged.
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: REGISTER })).length).toBe(1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-group-photo.png') });

  // 4 (first). A failed upload shows "点击签名" again.
  await script(request, [{ path: '/durodoRovez/api/appPortal/fileServer/getUploadUrl', action: { kind: 'envelope', code: 500, message: '上传地址获取失败' } }]);
  await signOnPad(page, list.getByTestId('party-sign-box').nth(1));
  // The row falls back to its unsigned label, so the same box can be tapped again for the next
  // attempt.
  await expect(list.getByTestId('party-sign-box').nth(1)).toHaveText('点击签名');

  // 3. The legal representative signs with the upload held 2 s and "完成" at once: "请稍候" until it ends, then both ids.
  await script(request, [{ path: REGISTER, delayMs: 2000 }]);
  seq = await lastSeq(request);
  await signOnPad(page, list.getByTestId('party-sign-box').nth(1));
  // The picture appears while the upload is still held, so it does not mean that the file is
  // registered.
  await expect(list.getByTestId('party-sign-row').nth(1).getByTestId('party-sign-picture')).toBeVisible();
  // Waits until the pad's page is gone and just the lab's first page and the list remain.
  await expect(page.locator('[data-testid="page"]')).toHaveCount(2);
  // the kit's buttons take no tap within a second of the last one (the pad's submit)
  await list.getByTestId('party-sign-finish').click();
  // This text lasts only while the upload is pending, so it has to be checked before the success
  // toast.
  await expect(page.getByText('请稍候')).toBeVisible();
  await expectToast(page, '保存成功');
  const log = await gatewayLog(request, { after: seq });
  const registered = log.findIndex((r) => r.path === REGISTER);
  const ca = log.findIndex((r) => r.path.endsWith('notaryFilePersonRes/genCAList'));
  // findIndex gives -1 for a missing request, and any found index is greater than -1. Without this
  // check the order check below would pass even if the upload had never been logged.
  expect(registered).toBeGreaterThanOrEqual(0);
  expect(ca).toBeGreaterThan(registered);
  expect(own(log[ca].bodyText)).toMatchObject({ personIds: ['p-1', 'p-2'] });
  const [photo] = await bodies(request, '/notaryApp/api/app/evidence/groupPhotoGenAndSign', seq);
  // The ids and the file name come from the opener's arguments; evidName is not among them, so the
  // page supplies it.
  expect(photo).toMatchObject({ ztPicFileId: 'zt-1', picFileId: 'pic-1', notaryFileId: 'DT-1', fileName: 'group.jpg', evidName: '其他材料' });
  const signs = photo.personSignInfoList as { personId: string; ztSignPicId: string | null }[];
  expect(signs.map((p) => p.personId)).toEqual(['p-1', 'p-2']);
  // every() is also true for an empty list, but the line above has already proved two entries. An
  // id for p-2 shows that finishing waited for the held upload.
  expect(signs.every((p) => typeof p.ztSignPicId === 'string' && p.ztSignPicId !== '')).toBe(true);
  await expect.poll(() => lab(page, `result('PartySignListPage')`)).toBe(true);
});
