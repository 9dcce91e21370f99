// The first-generation case document viewer and certificate viewer, opened from the lab with the
// records their openers pass (journey C), on a phone and then on a tablet in landscape.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { documentsV10FileIds } from '../devserver/gateway/current_case/seed_documents_v10';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

// Serial mode keeps the two journeys in order in one worker, and a failure in the first skips the
// second.
test.describe.configure({ mode: 'serial' });

const A = '/notaryApp/api/app/';
/**
 * Fields left out of every body comparison below. A key listed here can't be checked through
 * `bodies`, so a field that a step asserts must stay off this list.
 */
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
/**
 * Leaves only the fields particular to one call: `{"documentId":"doc-2","orgId":"x"}` becomes `{
 * documentId: 'doc-2' }`. An empty body counts as `{}`, while a body that isn't JSON throws and
 * fails the test.
 */
const own = (text: string) => Object.fromEntries(Object.entries(JSON.parse(text || '{}') as Record<string, unknown>).filter(([k]) => !COMMON.includes(k)));
/**
 * Gives one entry per logged request to `path` after the sequence number, so comparing the result
 * with a one-element array also proves the request was sent exactly once.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(r.bodyText));
/**
 * The script is pasted in as source text, so records have to go through `JSON.stringify` to arrive
 * as object literals. If the lab method returns a promise, `evaluate` waits for it and hands back
 * its result, which must be serializable.
 */
const lab = (page: Page, script: string): Promise<unknown> => page.evaluate(`window.docsV10Lab.${script}`);
/**
 * Kept in memory for the upload of step 3, so the test needs no image file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63000100000500010d0a2db40000000049454e44ae426082', 'hex');

/** The phone office's files of its "DT-" cases, as its answers hand them out (random ids). */
const FILES = documentsV10FileIds(PHONE_OFFICE);
const DOC1 = { id: 'doc-1', docName: '委托书', docType: 1, fileId: FILES['dt-doc1'], zeroSignFileId: FILES['dt-doc1-signed'], zeroSignImgId: FILES['dt-doc1-img'] };
/**
 * Step 1 expects opening this record to send one `genDocumentById` for doc-2 and to leave the
 * generated file's id on the lab's record.
 */
const DOC2 = { id: 'doc-2', docName: '声明书', docType: 1, fileId: '', zeroSignFileId: '', zeroSignImgId: '' };

const viewer = (page: Page) => top(page).getByTestId('doc-record-pdf-view-page');
/**
 * Looked up on the top page rather than inside `viewer`, so the same helper serves the document
 * viewer and the certificate viewer.
 */
const buttons = (page: Page) => top(page).getByTestId('viewer-button');

test('journey C: the case document viewer and the certificate viewer', async ({ browser, request }, info) => {
  // All seven steps share one test and one signed-in page, hence the long limit. Each step starts
  // from the state the previous one left, so they can't be reordered freely.
  test.setTimeout(150_000);
  await request.delete('/__gateway/log');
  const { page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await openLabPage(page, 'documents_v10_lab', 'docsV10Lab');
  await lab(page, 'ready()');

  // 1. An ungenerated document: generation, then the download; "原文" with all four buttons.
  let seq = await lastSeq(request);
  await lab(page, `openDocument('d2', ${JSON.stringify(DOC2)}, { isShowUpdate: true, index: 0, subSignIndex: 0 }, ${JSON.stringify([DOC1, DOC2])})`);
  await expect(viewer(page).getByTestId('viewer-pdf')).toBeVisible();
  // Read only once the PDF is visible: by then the generation has been answered, so the log needs
  // no polling.
  expect(await bodies(request, A + 'notaryItem/genDocumentById', seq)).toEqual([{ documentId: 'doc-2' }]);
  await expect(viewer(page).getByTestId('viewer-version-0')).toHaveClass(/switchOn/);
  await expect(buttons(page)).toHaveText(['编辑', '上传', '签署位', '刷新']);
  // Reads the record back from the lab under the key it was opened with, which shows that the new
  // file id reached the opener's record and not just the viewer.
  expect(((await lab(page, `record('d2')`)) as { fileId: string }).fileId).toBe(FILES['dt-gen']);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-doc-viewer.png') });
  await viewer(page).getByTestId('tool-bar-back').click();

  // 2. A signed document: the signed PDF under "<name>_signed", the image, the PDF again.
  await lab(page, `openDocument('d1', ${JSON.stringify(DOC1)}, { isShowUpdate: true, index: 0, subSignIndex: 0 }, ${JSON.stringify([DOC1, DOC2])})`);
  await expect(viewer(page).getByTestId('viewer-pdf')).toBeVisible();
  // Taken after the first PDF is drawn, so the check below covers only the two taps that follow:
  // to the signed version, then to its image.
  seq = await lastSeq(request);
  await viewer(page).getByTestId('viewer-version-1').click();
  await expect(viewer(page).getByTestId('viewer-pdf')).toBeVisible();
  await expect(buttons(page)).toHaveText(['上传', '签署位', '刷新']);
  await viewer(page).getByTestId('viewer-form-1').click();
  await expect(viewer(page).getByTestId('viewer-signed-image')).toBeVisible();
  expect((await gatewayLog(request, { after: seq })).some((r) => r.path.endsWith('fileServer/getFileUrl'))).toBe(true);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-doc-viewer-image.png') });
  // A fresh mark before returning to the PDF. Zero downloads after it means the viewer reuses the
  // file it already fetched.
  seq = await lastSeq(request);
  await viewer(page).getByTestId('viewer-form-0').click();
  await expect(viewer(page).getByTestId('viewer-pdf')).toBeVisible();
  expect((await gatewayLog(request, { after: seq })).filter((r) => r.path.includes('downloadFileForPdf'))).toHaveLength(0);

  // 3. An image upload replaces the signed image: storage, then the record's save; the event fires.
  // "图片版" was tapped a moment ago: its tap guard holds 500 ms after its load ended.
  await viewer(page).getByTestId('viewer-form-1').click();
  await expect(viewer(page).getByTestId('viewer-signed-image')).toBeVisible();
  seq = await lastSeq(request);
  // The wait is set up before the tap and awaited after it. Awaiting it here would block forever,
  // and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await buttons(page).filter({ hasText: '上传' }).click();
  const picked = await chooser;
  expect(await picked.element().getAttribute('accept')).not.toContain('pdf');
  await picked.setFiles({ name: '签署.png', mimeType: 'image/png', buffer: PNG });
  await expectToast(page, '上传成功');
  const saved = await bodies(request, A + 'notaryDocument/saveUploadNotaryDocument', seq);
  // The stored image's id isn't known beforehand, so any string passes here and the next check
  // ties it to the record. The exact match also rules out other own fields, such as a
  // `zeroSignFileId`, being saved along with the image.
  expect(saved).toEqual([{ docId: 'doc-1', zeroSignImgId: expect.any(String) }]);
  expect(((await lab(page, `record('d1')`)) as { zeroSignImgId: string }).zeroSignImgId).toBe(saved[0].zeroSignImgId);
  expect(await lab(page, 'events()')).toContain('DocRecordUpdate');
  // 4. "签署位" hands over the downloaded file: no new download; its true fires the event.
  await viewer(page).getByTestId('viewer-version-0').click();
  await expect(viewer(page).getByTestId('viewer-pdf')).toBeVisible();
  // Marked only after the unsigned PDF is back on screen, so a download made by the version switch
  // can't be counted against "签署位".
  seq = await lastSeq(request);
  // the bar's buttons are TQClicks: one tap a second
  await buttons(page).filter({ hasText: '签署位' }).click();
  const tagging = top(page).getByTestId('add-sign-tag-pdf-page');
  await expect(tagging.getByTestId('sign-pdf-view')).toBeVisible();
  expect((await gatewayLog(request, { after: seq })).filter((r) => r.path.includes('downloadFileForPdf') || r.path.endsWith('transFileToPdf'))).toHaveLength(0);
  // Two pages are stacked here: this closes the tagging page, and the next line closes the viewer
  // beneath it.
  await tagging.getByTestId('tool-bar-back').click();
  await viewer(page).getByTestId('tool-bar-back').click();

  // 5. Without isShowUpdate only "刷新".
  await lab(page, `openDocument('d1b', ${JSON.stringify(DOC1)}, {})`);
  await expect(viewer(page).getByTestId('viewer-pdf')).toBeVisible();
  await expect(buttons(page)).toHaveText(['刷新']);
  await viewer(page).getByTestId('tool-bar-back').click();

  // 6. The certificate: set up, the opener's callback, looked up again, generated, downloaded.
  seq = await lastSeq(request);
  // The certificate starts without a document id of its own, and the later check on `cert-1-doc`
  // relies on that.
  const cert = { id: 'cert-1', notaryDocumentId: '', notaryDocumentName: '公证书', fileId: '', translateFileId: FILES['dt-cert-en'], issuingStatus: 'IN_DRAFT' };
  await lab(page, `openCertificate('c1', ${JSON.stringify(cert)}, { notaryFileId: 'DT-1', isEdit: true, info: { undertakerId: 'u-1001', draftReject: true } })`);
  const cv = top(page).getByTestId('doc-notarial-pdf-view-page');
  await expect(cv.getByTestId('viewer-pdf')).toBeVisible();
  // Cuts each path to its last segment, so `/notaryApp/api/app/notaryItem/genDocumentById` gives
  // `genDocumentById`, and keeps just these three calls. Other traffic may come between them, but
  // a swapped or repeated call fails the comparison.
  const order = (await gatewayLog(request, { after: seq })).map((r) => r.path.slice(r.path.lastIndexOf('/') + 1)).filter((p) => ['initNotaryDocument', 'findNotarizationByFile', 'genDocumentById'].includes(p));
  expect(order).toEqual(['initNotaryDocument', 'findNotarizationByFile', 'genDocumentById']);
  // `cert-1-doc` isn't in the record passed in, so the viewer must have learned it from the
  // office's answers before asking for generation.
  expect(await bodies(request, A + 'notaryItem/genDocumentById', seq)).toEqual([{ documentId: 'cert-1-doc' }]);
  expect(await lab(page, 'callbacks()')).toBe(1);
  // Compares the text of the whole tab strip, "初稿" followed by "译文", so a missing, extra or
  // swapped tab fails.
  await expect(cv.getByTestId('viewer-tab')).toHaveText('初稿译文');
  await expect(buttons(page)).toHaveText(['编辑', '核稿记录', '重新生成', '刷新']);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-certificate.png') });
  await cv.getByTestId('viewer-tab-1').click();
  await expect(cv.getByTestId('viewer-pdf')).toBeVisible();
  await expect(buttons(page)).toHaveText(['编辑', '核稿记录', '刷新']);
  // "重新生成" is offered on the first tab but not on the second, so the test has to go back before
  // tapping it.
  await cv.getByTestId('viewer-tab-0').click();
  await expect(cv.getByTestId('viewer-pdf')).toBeVisible();
  await buttons(page).filter({ hasText: '重新生成' }).click();
  await expect(page.getByText('确定重新生成公证书吗？')).toBeVisible();
  // Cancelling checks that the question is asked without regenerating the certificate.
  await page.getByRole('dialog').getByText('取消', { exact: true }).click();
  await cv.getByTestId('tool-bar-back').click();

  // 7. As the case detail's list opens it: only "刷新".
  await lab(page, `openCertificateAsList('c2', ${JSON.stringify({ ...cert, notaryDocumentId: 'cert-1-doc', fileId: FILES['dt-cert'] })}, 'DT-1')`);
  await expect(top(page).getByTestId('doc-notarial-pdf-view-page').getByTestId('viewer-pdf')).toBeVisible();
  await expect(buttons(page)).toHaveText(['刷新']);
});

test('journey C on a tablet: the buttons at the right, and no signed PDF', async ({ browser }, info) => {
  test.setTimeout(90_000);
  const { page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  await openLabPage(page, 'documents_v10_lab', 'docsV10Lab');
  await lab(page, 'ready()');
  // the tablet office's own 委托书, as its answers hand it out
  const padFiles = documentsV10FileIds(PAD_OFFICE);
  // The overrides follow the spread so that they win over the phone office's ids in `DOC1`. The
  // emptied `zeroSignFileId` sets up the toast expected at the end.
  await lab(page, `openDocument('t1', ${JSON.stringify({ ...DOC1, fileId: padFiles['dt-doc1'], zeroSignImgId: padFiles['dt-doc1-img'], zeroSignFileId: '' })}, { isShowUpdate: true, index: 0, subSignIndex: 0 })`);
  await expect(viewer(page).getByTestId('doc-record-tablet')).toBeVisible();
  await expect(viewer(page).getByTestId('viewer-pdf')).toBeVisible();
  await expect(buttons(page)).toHaveText(['编辑', '上传', '签署位', '刷新']);
  // `boundingBox` gives null for an element that isn't drawn; the visibility check above is what
  // justifies the `!`.
  const pdf = (await viewer(page).getByTestId('viewer-pdf').boundingBox())!;
  const column = (await viewer(page).getByTestId('viewer-buttons').boundingBox())!;
  // The column must start at or beyond the PDF's right edge, with one pixel of slack for rounding:
  // a PDF at x 100 and 600 wide needs a column x above 699.
  expect(column.x).toBeGreaterThan(pdf.x + pdf.width - 1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-doc-viewer.png') });
  await viewer(page).getByTestId('viewer-version-1').click();
  await expectToast(page, '没有pdf签署文书');
});
