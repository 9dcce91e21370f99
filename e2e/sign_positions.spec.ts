// A case document as PDF and its sign positions. Journey A on a phone (back end 2.2.5, standard
// edition, a case that signs online): the PDF page from a documents row, the tagging page with
// adding, moving, deleting, the copy to every page and the clearing, the sign state back on the PDF
// page, editing and deleting. Journey B on a tablet of the tablet office, landscape then portrait.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { call, chooseTagMenu, DOC, dragBoxTo, drawnPage, openDocumentsLab, ownBody, passThrottle, requestsOf, settle, toast, uniqueCase, V2 } from './documents_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT } from './journey_helpers';
import { signPositionPeople } from '../devserver/gateway/current_case/seed_sign_positions';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

/**
 * Both journeys set this value, and journey A expects it unchanged in the `authorization` header
 * of the PDF download and of the tagging page's file download.
 */
const TOKEN = 'sign-position-token';
// the token names no account: the office answers as the phone office, whose people a case no record knows offers
const { applicant: APPLICANT, agent: AGENT } = signPositionPeople(PHONE_OFFICE);
/**
 * The exact match matters because the dialogs' questions can contain the button's own word:
 * "确认要在其他页面相同位置添加签署位？" would otherwise match "确认" as well.
 */
const dialogButton = (page: Page, text: string) => page.getByRole('dialog').getByText(text, { exact: true });

/** The caller's own fields of this test's requests to `path` (told apart by the user id). */
async function signBodies(request: Parameters<typeof gatewayLog>[0], userId: string, after: number, path: string) {
  // Tests share one gateway log, so the user id in the body picks out this test's entries and
  // `after` cuts off earlier ones. Each body becomes a plain object, and a whole-array `toEqual`
  // therefore also proves that no further request or field was sent. With no match the result is
  // an empty array.
  return (await gatewayLog(request, { after, path, bodyIncludes: `"userId":"${userId}"` })).map((entry) => Object.fromEntries(ownBody(entry)));
}

test('journey A: a document as PDF and its sign positions on a phone', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  const context = await browser.newContext(PHONE_VIEWPORT);
  const page = await context.newPage();
  // The clock is installed before the lab opens, so that timers the app starts later can be moved
  // on with `runFor`.
  await page.clock.install();
  // The fresh case and user ids are what the log queries below match on.
  const { caseId, userId } = uniqueCase('SPA');
  await openDocumentsLab(page, { userId, serverVersion: '2.2.5' });
  // The helper takes the call as source text, so arguments go through `JSON.stringify` to arrive
  // as properly quoted literals.
  await call(page, `setToken(${JSON.stringify(TOKEN)})`);
  await call(page, `openAcceptance(${JSON.stringify(caseId)}, { signE: true })`);
  const records = page.getByTestId('doc-records');
  // The order counts: the journey works on row 1, "谈话笔录", whose document id is R-2, and step 10
  // expects only row 0 to remain.
  await expect(records.getByTestId('doc-document-row')).toHaveText([/询问笔录/, /谈话笔录/]);

  // 1. The row opens the progress card, then the document with "1/4"; the download carries the token.
  await script(request, [{ path: `${V2}bas/downloadToPdf`, bodyIncludes: userId, delayMs: 1500 }]);
  // Taken before the click, so the log query after it sees only what the click caused. Each later
  // step moves the mark on in the same way.
  let mark = await lastSeq(request);
  await records.getByTestId('doc-document-row').nth(1).click();
  const pdfPage = page.getByTestId('pdf-detail-view-page');
  // The scripted delay of 1500 ms keeps the download open long enough for this text to be seen.
  await expect(pdfPage.getByText('文书加载中……')).toBeVisible();
  await page.clock.runFor(2100);
  const [download] = await gatewayLog(request, { after: mark, pathEndsWith: 'bas/downloadToPdf' });
  expect(download.headers.authorization).toBe(TOKEN);
  expect(download.queryText).toContain('documentId=R-2');
  await expect(pdfPage.getByTestId('pdf-page-tag')).toHaveText('1/4');
  await expect(pdfPage.getByTestId('pdf-detail-bar').getByRole('button')).toHaveText(['签署位', '发起签署', '刷新', '']);
  await settle(page);
  await page.screenshot({ path: info.outputPath('pdf-detail-phone.png') });
  // The document has no position yet, so the start is refused with a message. In step 7 the same
  // button leads on to the signing tab.
  await pdfPage.getByTestId('pdf-detail-start-sign').click();
  await toast(page, '请先配置文件签署位后再重试！');

  // 2. "签署位": the catalogue, then the tagging page's signers, the file and the tags.
  await passThrottle(page);
  mark = await lastSeq(request);
  await pdfPage.getByTestId('pdf-detail-sign-position').click();
  const tagPage = page.getByTestId('add-sign-position-tag-page');
  await expect(tagPage.getByTestId('app-bar-title')).toHaveText('谈话笔录.docx签署位');
  await page.clock.runFor(800);
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('1/4');
  // Other requests may fall after the mark, so the log is first narrowed to the three calls whose
  // sequence matters.
  const order = (await gatewayLog(request, { after: mark })).filter((e) => /querySignDoc|findSignUser|downloadBySignDoc/.test(e.path));
  // The signers are asked for twice: the first call names only the case, the last one also the
  // document, after its file was requested. The array comparison fixes both the order and the
  // count.
  expect(order.map((e) => e.path.split('/').pop())).toEqual(['querySignDoc', 'findSignUser', 'downloadBySignDoc', 'findSignUser']);
  expect(ownBody(order[1])).toEqual([['notarFileId', caseId]]);
  expect(order[2].queryText).toContain('documentId=R-2');
  expect(order[2].headers.authorization).toBe(TOKEN);
  expect(ownBody(order[3])).toEqual([['notarFileId', caseId], ['docId', 'R-2']]);

  // The catalogue over the left two thirds: this document chosen in "文书列表"; the dimmed third closes it.
  await tagPage.getByTestId('sign-catalogue-open').click();
  const catalogue = page.getByTestId('sign-catalogue-panel');
  await expect(catalogue.getByText('选择文书添加签署位')).toBeVisible();
  // The row index equals the one in the records list, so index 1 is the document the page was
  // opened for.
  await expect(catalogue.getByTestId('sign-catalogue-row').nth(1).locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  await expect(catalogue.getByTestId('sign-catalogue-row').nth(1)).toContainText('谈话笔录.docx');
  await settle(page);
  await page.screenshot({ path: info.outputPath('sign-catalogue-phone.png') });
  await catalogue.getByTestId('sign-catalogue-dim').click();
  await expect(catalogue).toHaveCount(0);
  await passThrottle(page);

  // 3. The signer panel; a long press lifts a box and the panel closes as the drag starts.
  await tagPage.getByTestId('sign-add').click();
  const panel = page.getByTestId('sign-signer-panel');
  await expect(panel.getByText('选择签署人员')).toBeVisible();
  await expect(panel.getByText('长按拖动姓名框可设置签署位')).toBeVisible();
  // The later drags pick signers by index: 0 is the applicant, 1 the agent and 2 the office seal.
  await expect(panel.getByTestId('sign-signer')).toHaveCount(3);
  await settle(page);
  await page.screenshot({ path: info.outputPath('sign-signer-panel-phone.png') });
  // Measured once and used again for the drops on page 2. That works because the viewer scrolls
  // inside a layout that stays put; a change that moves the page area would call for a new
  // measurement.
  const pageBox = (await tagPage.getByTestId('sign-page-box').boundingBox())!;

  // 4. Dropped below the page's bottom: y 790 (the seal 739), x on the page.
  mark = await lastSeq(request);
  // The drop point lies 10 pixels below the page. `beforeMove` runs between the lift and the
  // movement, which pins the panel's closing to the start of the drag and not to the drop.
  await dragBoxTo(page, panel.getByTestId('sign-signer').nth(0), pageBox.x + 100, pageBox.y + pageBox.height + 10, {
    beforeMove: async () => expect(page.getByTestId('sign-signer-panel')).toHaveCount(0),
  });
  await toast(page, '添加签署位成功');
  let [added] = await signBodies(request, userId, mark, `${DOC}handleSignPosition`);
  // The stored y is the limit 790, not the point of the drop. `toMatchObject` lets the request
  // carry other fields, which is why the missing id has its own check below.
  expect(added).toMatchObject({ signY: 790, signPage: 1, personName: APPLICANT.name, docId: 'R-2', notarFileId: caseId });
  // Only the upper limit is checked, because the exact x depends on the scale at which the page is
  // shown.
  expect(added.signX).toBeLessThanOrEqual(493);
  // Adding and moving use the same path; a request without `docSignId` creates a position, one
  // with it moves an existing one.
  expect(added).not.toHaveProperty('docSignId');
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(1);

  await passThrottle(page);
  await tagPage.getByTestId('sign-add').click();
  // Moves the mark past the first addition, so the query can only return the seal's request.
  mark = await lastSeq(request);
  // The panel was closed and opened again since `panel` was defined. A locator searches anew at
  // each use, so it finds the new panel.
  await dragBoxTo(page, panel.getByTestId('sign-signer').nth(2), pageBox.x + 200, pageBox.y + pageBox.height + 10);
  // the first addition's toast may still stand: wait for the second request itself
  await expect.poll(async () => (await signBodies(request, userId, mark, `${DOC}handleSignPosition`)).length).toBeGreaterThan(0);
  [added] = await signBodies(request, userId, mark, `${DOC}handleSignPosition`);
  await toast(page, '添加签署位成功');
  // The same drop, 10 below the page, stops at 739 for the seal, 51 higher than for a person's
  // box.
  expect(added).toMatchObject({ signY: 739, isOfficeSeal: true, personName: '公证处' });
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(2);
  await settle(page);
  await page.screenshot({ path: info.outputPath('sign-tags-phone.png') });
  // the person box's cross stands 1 outside its top and right edges; the seal's on its picture's
  // corner, and the seal look keeps a right margin of 6
  const [nameBox, nameCross] = [await tagPage.getByTestId('sign-tag').nth(0).getByTestId('person-box').boundingBox(), await tagPage.getByTestId('sign-tag').nth(0).getByTestId('sign-tag-close').boundingBox()];
  // Both differences count outwards: the cross's top lies 1 above the box's top, and its right
  // edge 1 beyond the box's right edge. Rounding absorbs fractions of a pixel in the layout.
  expect([nameBox!.y - nameCross!.y, nameCross!.x + nameCross!.width - (nameBox!.x + nameBox!.width)].map(Math.round)).toEqual([1, 1]);
  const seal = tagPage.getByTestId('sign-tag').nth(1);
  const [sealPicture, sealCross] = [await seal.locator('img').boundingBox(), await seal.getByTestId('sign-tag-close').boundingBox()];
  // The subtraction runs the other way round here, counting inwards from the picture's corner; two
  // zeros mean that the corners coincide.
  expect([sealCross!.y - sealPicture!.y, sealPicture!.x + sealPicture!.width - (sealCross!.x + sealCross!.width)].map(Math.round)).toEqual([0, 0]);
  await expect(seal.getByTestId('seal-look')).toHaveCSS('margin-right', '6px');

  // 5. Dragging a tag sends it again with its id; its close mark deletes it.
  const person = tagPage.getByTestId('sign-tag').nth(0);
  const personBox = (await person.boundingBox())!;
  mark = await lastSeq(request);
  await dragBoxTo(page, person, personBox.x, personBox.y - 200);
  await toast(page, '移动签署位成功');
  const [moved] = await signBodies(request, userId, mark, `${DOC}handleSignPosition`);
  // The id comes from the gateway's answer to the addition, so the test can only check its form.
  expect(moved).toMatchObject({ docSignId: expect.stringMatching(/^S-/), personName: APPLICANT.name, signPage: 1 });
  // A drag of 200 screen pixels is not 200 units of the document, so the test asks only that the
  // tag went up from 790.
  expect(moved.signY as number).toBeLessThan(790);
  mark = await lastSeq(request);
  await tagPage.getByTestId('sign-tag').nth(1).getByTestId('sign-tag-close').click();
  await toast(page, '删除签署位成功');
  // The id is the gateway's own, so only the field's name is compared; the count of one also shows
  // that the cross sent a single deletion.
  expect((await signBodies(request, userId, mark, `${DOC}delDocSign`)).map((b) => Object.keys(b))).toEqual([['docSignId']]);
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(1);

  // 6. Page 2: no tag while the pages move; two tags there, copied to pages 1, 3 and 4.
  const viewer = tagPage.getByTestId('sign-pdf-view');
  // The button is pressed in the middle of the viewer and held while the test scrolls, so the
  // hidden tags can be checked during the movement.
  const viewerBox = (await viewer.boundingBox())!;
  await page.mouse.move(viewerBox.x + viewerBox.width / 2, viewerBox.y + viewerBox.height / 2);
  await page.mouse.down();
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(0);
  // A page fills the viewer's height, so scrolling by one `clientHeight` from the top lands on
  // page 2.
  await viewer.evaluate((el) => el.scrollTo({ top: el.clientHeight }));
  await page.mouse.up();
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('2/4');
  // The tag left over from step 5 belongs to page 1 and must not show up here.
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(0);
  // The two boxes go to the same height but 160 pixels apart, the applicant at 60 and the agent at
  // 220.
  for (const [index, x] of [[0, 60], [1, 220]] as const) {
    await passThrottle(page);
    await tagPage.getByTestId('sign-add').click();
    await dragBoxTo(page, panel.getByTestId('sign-signer').nth(index), pageBox.x + x, pageBox.y + 300);
    await toast(page, '添加签署位成功');
  }
  // The message of the first addition can still be on screen during the second, so the count of
  // tags is what proves both.
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(2);
  mark = await lastSeq(request);
  await tagPage.getByTestId('sign-more').click();
  await expect(page.getByTestId('sign-menu-item')).toHaveText(['每一页添加相同签署位', '清除当前文件签署位', '清除所有文件签署位']);
  await page.getByTestId('sign-menu-item').filter({ hasText: '每一页添加相同签署位' }).click();
  await expect(page.getByText('确认要在其他页面相同位置添加签署位？')).toBeVisible();
  await dialogButton(page, '确认').click();
  await toast(page, '批量设置签署位成功');
  // The copying is sent as a single request holding the whole list, not as one request per tag.
  const [batch] = await signBodies(request, userId, mark, `${DOC}saveSignPositions`);
  const list = batch.signPositionList as Array<Record<string, unknown>>;
  // Two tags on three other pages make six entries, ordered by page and then by tag. Page 2 is
  // left out because its tags are the source.
  expect(list.map((p) => [p.signPage, p.personName])).toEqual([
    [1, APPLICANT.name], [1, AGENT.name], [3, APPLICANT.name], [3, AGENT.name], [4, APPLICANT.name], [4, AGENT.name],
  ]);
  // the copies carry no principal id
  expect(Object.keys(list[1])).toEqual(['notarFileId', 'personId', 'docId', 'personName', 'isOfficeSeal', 'isAgent', 'signPage', 'roleName', 'custType', 'signY', 'signX']);
  // Entry 1 is the agent's copy for page 1, which still belongs to document R-2.
  expect(list[1]).toMatchObject({ personId: 'SP-P2', docId: 'R-2' });

  // 7. "完成": the PDF page takes sign state 2 without asking the catalogue again; "发起签署" goes to the signing tab.
  await page.clock.runFor(800);
  // The mark is set before "完成", so the final check of this step covers both the return to the PDF
  // page and the start of signing.
  mark = await lastSeq(request);
  await passThrottle(page);
  await tagPage.getByTestId('tool-bar-text').filter({ hasText: '完成' }).click();
  await expect(tagPage).toHaveCount(0);
  await passThrottle(page);
  await pdfPage.getByTestId('pdf-detail-start-sign').click();
  await expect(pdfPage).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '电子签名', selected: true })).toBeVisible();
  // This comes last because a count of zero proves something only after the actions that could
  // have sent the request.
  expect(await requestsOf(request, caseId, mark, `${DOC}querySignDoc`)).toHaveLength(0);

  // 8. Both pages again: clear the document's tags, then the whole case's; the tab reloads.
  await page.getByRole('tab', { name: '公证文书' }).click();
  await passThrottle(page);
  await records.getByTestId('doc-document-row').nth(1).click();
  await page.clock.runFor(800);
  await expect(pdfPage.getByTestId('pdf-page-tag')).toHaveText('1/4');
  await passThrottle(page);
  await pdfPage.getByTestId('pdf-detail-sign-position').click();
  await page.clock.runFor(800);
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('1/4');
  // Page 1 holds the applicant's tag moved in step 5 and the two copies from step 6. The seal's
  // tag was deleted, so the sum is three.
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(3);
  const clear = (item: string, question: string) => chooseTagMenu(page, tagPage, item, question);
  mark = await lastSeq(request);
  await clear('清除当前文件签署位', '确认清除当前文件签署位？');
  await toast(page, '已删除当前文件签署位');
  // Both clearings use one path and the body alone sets the extent: `docId` limits it to this
  // document.
  expect(await signBodies(request, userId, mark, `${DOC}delDocumentDocSign`)).toEqual([{ docId: 'R-2' }]);
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(0);
  mark = await lastSeq(request);
  await clear('清除所有文件签署位', '确认清除所有文件签署位？');
  await toast(page, '已删除所有文件签署位');
  // Without a `docId` the clearing covers the case. The key is `notaryFileId` here, while the
  // other requests in this journey spell it `notarFileId`.
  expect(await signBodies(request, userId, mark, `${DOC}delDocumentDocSign`)).toEqual([{ notaryFileId: caseId }]);
  // The reload runs behind the tagging page, which is still open, so the log is polled instead of
  // read once.
  await expect.poll(async () => (await requestsOf(request, caseId, mark, `${DOC}queryRecordDoc`)).length).toBeGreaterThan(0);
  // "完成" again: the sign state follows the page's result, the catalogue is not asked again
  mark = await lastSeq(request);
  await passThrottle(page);
  await tagPage.getByTestId('tool-bar-text').filter({ hasText: '完成' }).click();
  await expect(tagPage).toHaveCount(0);
  await expect(pdfPage).toBeVisible();
  expect(await requestsOf(request, caseId, mark, `${DOC}querySignDoc`)).toHaveLength(0);

  // 9. "编辑": the editor's address, the editor, and 1.5 s after it closed a second download.
  mark = await lastSeq(request);
  await pdfPage.getByTestId('pdf-detail-more').click();
  await page.getByTestId('pdf-detail-edit').click();
  await expect(page.getByTestId('doc-edit-page-v2')).toBeVisible();
  // The whole-array comparison also proves that opening the editor asked for its address once.
  expect(await signBodies(request, userId, mark, `${V2}wps/openWord`)).toEqual([{ notarFileId: caseId, docId: 'R-2' }]);
  await expect(page.getByTestId('doc-edit-page-v2').getByTestId('tool-bar-title')).toHaveText('谈话笔录编辑');
  mark = await lastSeq(request);
  await page.getByTestId('doc-edit-page-v2').getByTestId('tool-bar-back').click();
  await expect(pdfPage.getByText('文书加载中……')).toBeVisible();
  await page.clock.runFor(1000);
  // At 1000 ms the pause of 1500 has not passed, so a download in the log here would mean that it
  // started too early.
  expect(await gatewayLog(request, { after: mark, pathEndsWith: 'bas/downloadToPdf', bodyIncludes: userId })).toHaveLength(0);
  // 1000 + 600 = 1600 ms, just beyond the pause. The poll then expects exactly one download, which
  // would also reveal a repeated one.
  await page.clock.runFor(600);
  await expect.poll(async () => (await gatewayLog(request, { after: mark, pathEndsWith: 'bas/downloadToPdf', bodyIncludes: userId })).length).toBe(1);
  await page.clock.runFor(600);
  await expect(pdfPage.getByTestId('pdf-page-tag')).toHaveText('1/4');

  // 10. "删除" asks with the title, then deletes.
  mark = await lastSeq(request);
  await pdfPage.getByTestId('tool-bar-text').filter({ hasText: '删除' }).click();
  // The question uses the document's title without the ".docx" that the tagging page shows.
  await expect(page.getByText('确定删除谈话笔录吗？')).toBeVisible();
  await dialogButton(page, '确认').click();
  await expect(pdfPage).toHaveCount(0);
  expect(await signBodies(request, userId, mark, `${DOC}delDoc`)).toEqual([{ notarFileId: caseId, docId: 'R-2' }]);
  await expect(records.getByTestId('doc-document-row')).toHaveText([/询问笔录/]);
  await context.close();
});

test('journey B: the tagging page on a tablet in landscape, then upright', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.clock.install();
  const { caseId, userId } = uniqueCase('SPB');
  await openDocumentsLab(page, { userId, serverVersion: '2.2.5' });
  await call(page, `setUser(${JSON.stringify({ applicationClientId: 'office-pad-1' })})`);
  await call(page, `setToken(${JSON.stringify(TOKEN)})`);
  // Opens the documents tab itself, so the tagging page is reached from the tab's bar and not
  // through the PDF page as in journey A.
  await call(page, `openTab(${JSON.stringify(caseId)}, { signE: true })`);
  const bar = page.getByTestId('doc-bar');
  await expect(bar.getByTestId('doc-icon-action').filter({ hasText: '签署位' })).toBeVisible();

  // 1. Three columns; the catalogue no wider than a third of the screen minus 16.
  await bar.getByTestId('doc-icon-action').filter({ hasText: '签署位' }).click();
  const tagPage = page.getByTestId('add-sign-position-tag-page');
  await expect(page.getByTestId('sign-tablet-layout')).toBeVisible();
  await page.clock.runFor(800);
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('1/4');
  const catalogue = (await tagPage.getByTestId('sign-catalogue-column').boundingBox())!;
  // For this screen the limit is 1280 / 3 − 16, about 410.7 pixels.
  expect(catalogue.width).toBeLessThanOrEqual(1280 / 3 - 16);
  // No document was picked before the page opened, and the first entry of the catalogue is the one
  // selected.
  await expect(tagPage.getByTestId('sign-catalogue-row').first().locator('[data-selected]')).toHaveAttribute('data-selected', 'true');
  // The "more" menu belongs to the phone layout: step 5 finds it again on this page once the
  // screen is upright.
  await expect(tagPage.getByTestId('sign-more')).toHaveCount(0);
  await expect(tagPage.getByTestId('sign-step')).toHaveCount(0);
  const signerColumn = (await tagPage.getByTestId('sign-signer-column').boundingBox())!;
  const pageBox = (await tagPage.getByTestId('sign-page-box').boundingBox())!;
  // Together the two comparisons prove the order catalogue, page, signers from left to right, with
  // a gap between neighbours.
  expect(catalogue.x + catalogue.width).toBeLessThan(pageBox.x);
  expect(pageBox.x + pageBox.width).toBeLessThan(signerColumn.x);

  // 2. A drop on the gap left of the page stores x 0; one on the signer column x 493.
  const signers = tagPage.getByTestId('sign-signer');
  // One mark serves both drops, so the log query below returns the two additions in the order they
  // were made.
  let mark = await lastSeq(request);
  // 2 pixels right of the catalogue is still left of the page, so the position is moved to the
  // page's edge and x becomes 0.
  await dragBoxTo(page, signers.nth(0), catalogue.x + catalogue.width + 2, pageBox.y + 200);
  await toast(page, '添加签署位成功');
  await page.clock.runFor(3000);
  // 20 pixels into the signer column is right of the page; x stops at 493, the limit journey A
  // checks as well.
  await dragBoxTo(page, signers.nth(1), signerColumn.x + 20, pageBox.y + 300);
  await toast(page, '添加签署位成功');
  const adds = await signBodies(request, userId, mark, `${DOC}handleSignPosition`);
  expect(adds.map((b) => [b.personName, b.signX])).toEqual([[APPLICANT.name, 0], [AGENT.name, 493]]);
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(2);
  await expect(tagPage.getByTestId('sign-catalogue-row').first().getByTestId('sign-catalogue-tick')).toBeVisible();
  // A visible page label does not show that the page itself has been painted, so the drawing is
  // awaited before the picture is taken.
  await expect(drawnPage(tagPage)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: info.outputPath('sign-tablet-landscape.png') });

  // 3. The evidence entry is fetched by its evidence id with an empty document id.
  mark = await lastSeq(request);
  // Exact matching keeps the click on the tab's own label, even if a longer text contains the same
  // words.
  await tagPage.getByText('证据材料', { exact: true }).click();
  // the catalogue's second tab page
  await tagPage.locator('[data-tab-page="1"]').getByTestId('sign-catalogue-row').first().click();
  await page.clock.runFor(800);
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('1/1');
  const [evidence] = await gatewayLog(request, { after: mark, pathEndsWith: 'bas/downloadBySignDoc', bodyIncludes: userId });
  expect(evidence.queryText).toContain('documentId=&evidinfoId=EV-1');
  // The title follows the entry chosen in the catalogue, not the document the page was opened
  // with.
  await expect(tagPage.getByTestId('app-bar-title')).toHaveText('现场照片.pdf签署位');

  // 4. "完成" after an add: the tab loads again.
  mark = await lastSeq(request);
  await passThrottle(page);
  await tagPage.getByTestId('tool-bar-text').filter({ hasText: '完成' }).click();
  await expect(tagPage).toHaveCount(0);
  await expect.poll(async () => (await requestsOf(request, caseId, mark, `${DOC}queryRecordDoc`)).length).toBeGreaterThan(0);

  // Deleting the only tag of the entry on screen and going back closes with false (the tab keeps its lists).
  await call(page, `openPage('AddSignPositionTagPagePad', ${JSON.stringify({ notarFileId: caseId, currentDocumentId: 'O-1' })})`);
  await page.clock.runFor(800);
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('1/1');
  // The page was opened anew with another document, so the rectangle from step 1 no longer applies
  // and is measured again.
  const onePage = (await tagPage.getByTestId('sign-page-box').boundingBox())!;
  await dragBoxTo(page, signers.nth(0), onePage.x + 50, onePage.y + 50);
  await toast(page, '添加签署位成功');
  await tagPage.getByTestId('sign-tag-close').click();
  await toast(page, '删除签署位成功');
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(0);
  await tagPage.getByTestId('app-bar-back').click();
  await expect(tagPage).toHaveCount(0);
  // The result depends on the tags still present, not on whether something was changed: one was
  // added and deleted here, yet the answer is false.
  expect(await call(page, 'result()')).toBe(false);

  // The PDF page on the tablet.
  await call(page, `openPage('PdfDetailViewPage', ${JSON.stringify({ url: '', docId: 'R-1', title: '询问笔录', notarFileId: caseId, isShowDelete: false, isNonNotary: false })})`);
  const pdfPage = page.getByTestId('pdf-detail-view-page');
  await expect(pdfPage.getByTestId('pdf-progress-card')).toBeVisible();
  await expect(pdfPage.getByTestId('pdf-detail-bar')).toHaveCount(0);
  await pdfPage.getByTestId('app-bar-back').click();
  await expect(pdfPage).toHaveCount(0);
  // Leaving the PDF page by the back arrow, with nothing deleted, hands false to its opener.
  expect(await call(page, 'result()')).toBe(false);
  await passThrottle(page);
  await page.getByTestId('doc-records').getByTestId('doc-document-row').nth(0).click();
  await page.clock.runFor(800);
  await expect(pdfPage.getByTestId('pdf-page-tag')).toHaveText('1/4');
  await expect(pdfPage.getByTestId('tool-bar-text')).toHaveText(['分享', '删除']);
  // Waits for a canvas that has been given a width, so the screenshot below shows a page and not
  // an empty viewer.
  await expect(pdfPage.locator('[data-testid=pdf-view] canvas[width]').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: info.outputPath('pdf-detail-tablet.png') });
  await pdfPage.getByTestId('app-bar-back').click();
  await expect(pdfPage).toHaveCount(0);

  // 5. Turned upright, the same page shows the phone layout.
  await call(page, `openPage('AddSignPositionTagPagePad', ${JSON.stringify({ notarFileId: caseId, currentDocumentId: 'R-1' })})`);
  await page.clock.runFor(800);
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(2);
  // Only the viewport changes; the page is not opened again. What follows therefore checks that
  // the document and its tags survive the change of layout.
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(page.getByTestId('sign-phone-layout')).toBeVisible();
  await page.clock.runFor(800);
  await expect(tagPage.getByTestId('sign-bottom-bar')).toBeVisible();
  await expect(tagPage.getByTestId('sign-more')).toBeVisible();
  // The two positions stored in landscape must appear in the phone layout too, at whatever scale
  // the page now has.
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(2);
  await expect(drawnPage(tagPage)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: info.outputPath('sign-tablet-portrait.png') });
  await tagPage.getByTestId('app-bar-back').click();
  await expect(tagPage).toHaveCount(0);
  // Nothing was added during this visit and the back arrow was used, yet the result is true
  // because two tags stand. This is the counterpart to the false after the only tag was deleted.
  expect(await call(page, 'result()')).toBe(true);
  await context.close();
});

// No clock is installed here, so the app's timers run in real time and the `expect` calls wait for
// each state by retrying.
test('a signer with a fifty-character name: the box stays within the signer panel on a phone', async ({ browser, request }) => {
  const context = await browser.newContext(PHONE_VIEWPORT);
  const page = await context.newPage();
  const { caseId, userId } = uniqueCase('SPL');
  const long = '北京市朝阳区建国路八十八号现代城国际商务中心有限责任公司第一分公司法定代表人委托的代理人张三丰老先生';
  // Checks the test's own data. Spreading the string counts characters as code points, so the
  // fifty holds even for characters that take two units in `length`.
  expect([...long]).toHaveLength(50);
  // The answer has to be scripted before the lab opens, because the tagging page asks for the
  // signers as it loads. The case id in the match keeps the answer from reaching other tests.
  await script(request, [
    {
      path: `${V2}notaryFileDoc/findSignUser`,
      bodyIncludes: caseId,
      action: { kind: 'envelope', code: 0, data: [{ personName: long, isOfficeSeal: false, isAgent: false, roleName: '申请人', custType: true, personId: 'SP-L1', principalId: null }] },
    },
  ]);
  await openDocumentsLab(page, { userId, serverVersion: '2.2.5' });
  await call(page, `openAcceptance(${JSON.stringify(caseId)}, { signE: true })`);
  const records = page.getByTestId('doc-records');
  await records.getByTestId('doc-document-row').nth(1).click();
  const pdfPage = page.getByTestId('pdf-detail-view-page');
  await expect(pdfPage.getByTestId('pdf-page-tag')).toHaveText('1/4');
  await pdfPage.getByTestId('pdf-detail-sign-position').click();
  const tagPage = page.getByTestId('add-sign-position-tag-page');
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('1/4');
  await passThrottle(page);
  await tagPage.getByTestId('sign-add').click();
  const panel = page.getByTestId('sign-signer-panel');
  const signer = panel.getByTestId('sign-signer');
  // The scripted answer holds one person where journey A finds three signers, so a count of one
  // proves that it was used.
  await expect(signer).toHaveCount(1);
  await expect(signer).toContainText(long);
  await settle(page);
  // The box is measured against the list that holds the signers, which is stricter than the panel
  // if the panel has padding around it.
  const list = (await panel.getByTestId('sign-signers').boundingBox())!;
  const box = (await signer.getByTestId('person-box').boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(list.x);
  // The half pixel allows for fractional layout sizes. Only the horizontal edges are checked, so a
  // long name may wrap and make the box taller.
  expect(box.x + box.width).toBeLessThanOrEqual(list.x + list.width + 0.5);
  await context.close();
});
