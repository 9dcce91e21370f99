// Sign positions of a non-notary case, from its documents tab: journey A on a phone (back end 2.2.5,
// standard edition: every request marked "linkType" "0"), journey B on a tablet in landscape (no
// request marked). Both start from the fake office's case "NN-D3" as seeded: "申请表" of four pages
// and "受理通知书" of one, nothing signed, and the evidence file "身份证.jpg".
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { call, chooseTagMenu, dragBoxTo, drawnPage, openDocumentsLab, ownBody, passThrottle, settle, uniqueCase } from './documents_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, settledBox, steadyBox, TABLET_VIEWPORT, top } from './journey_helpers';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeSession } from './lab_session';
import '../devserver/gateway/fake_gateway';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { nonNotaryDocPeople } from '../devserver/gateway/non_notary/seed_non_notary_documents';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const NN = `${V2}nonNotarialAccept/`;
const NND = `${V2}nonNotaryFileDoc/`;
const DOC = `${V2}notaryFileDoc/`;
const TOKEN = 'nn-sign-token';
const CASE = 'NN-D3';
/** The case's applicant, its only party: the phone office's own person. */
const SIGNER = nonNotaryDocPeople(PHONE_OFFICE).signApplicant.name;

type Body = Record<string, unknown>;
const bodies = async (request: APIRequestContext, path: string, after: number): Promise<Body[]> => (await gatewayLog(request, { after, path })).map((r) => Object.fromEntries(ownBody(r)));
const main = (page: Page) => top(page).getByTestId('non-notary-add-accept-main-page');
const dialogButton = (page: Page, text: string) => page.getByRole('dialog').getByText(text, { exact: true });
/** A frame of the page's clock (the journeys fake it): what moves moves on between two looks. */
const tick = (page: Page) => () => page.clock.runFor(20);

async function openCase(page: Page, request: APIRequestContext, viewport: typeof PHONE_VIEWPORT): Promise<void> {
  await request.post('/__non_notary/reset');
  await page.setViewportSize(viewport.viewport);
  await page.clock.install();
  await openDocumentsLab(page, { userId: uniqueCase('NNS').userId, serverVersion: '2.2.5' });
  if (viewport === TABLET_VIEWPORT) await call(page, `setUser(${JSON.stringify({ applicationClientId: 'office-pad-1' })})`);
  await call(page, `setToken(${JSON.stringify(TOKEN)})`);
  await call(page, `openPage('NonNotaryAddAcceptMainPage', ${JSON.stringify({ nonNotaryFileId: CASE, initIndex: 5 })})`);
  await expect(main(page)).toBeVisible();
}

/** Posts a signed request as the app would, and answers the envelope. */
async function post(request: APIRequestContext, path: string, body: Body): Promise<{ code?: number; message?: string }> {
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${path}`, { data: text, headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) } });
  return (await answer.json()) as { code?: number; message?: string };
}

/**
 * The page's file on show, with its page label. The page waits 200 ms on the page clock once its
 * catalogue has come before it downloads the file, so the clock moves in steps until the label
 * shows: on a busy machine the catalogue may come after a first step.
 */
async function fileShown(page: Page, tagPage: Locator, label: string): Promise<void> {
  await page.clock.runFor(800);
  const shown = tagPage.getByTestId('sign-page-label');
  await expect
    .poll(async () => {
      const text = await shown.textContent();
      if (text !== label) await page.clock.runFor(200);
      return text;
    })
    .toBe(label);
}

/** Turns the viewer to the next page, as a finger would. */
async function nextPage(page: Page, viewer: ReturnType<Page['getByTestId']>, index: number): Promise<void> {
  const box = (await viewer.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await viewer.evaluate((el, i) => el.scrollTo({ top: el.clientHeight * i }), index);
  await page.mouse.up();
}

test('journey A (phone): placing, moving, copying, deleting and clearing the sign positions of NN-D3', async ({ page, request }, info) => {
  test.setTimeout(150_000);
  await openCase(page, request, PHONE_VIEWPORT);
  const tab = main(page).getByTestId('non-notary-document-tab');
  const others = tab.getByTestId('doc-others');
  await expect(others.getByTestId('doc-document-row')).toHaveText([/申请表/, /受理通知书/]);

  // 1. Nothing signed: no question; the page's catalogue, signers, the file and its tags, all marked.
  let seq = await lastSeq(request);
  await passThrottle(page);
  await others.getByTestId('doc-icon-action').filter({ hasText: '签署位' }).click();
  const tagPage = page.getByTestId('add-sign-position-tag-page');
  await expect(tagPage.getByTestId('app-bar-title')).toHaveText('申请表签署位');
  await fileShown(page, tagPage, '1/4');
  // the page's first loads, in their order; the last of them may still be on its way
  let order: Awaited<ReturnType<typeof gatewayLog>> = [];
  await expect
    .poll(async () => {
      order = (await gatewayLog(request, { after: seq })).filter((e) => /querySignDoc|getSignPerson|downloadBySignDoc/.test(e.path));
      return order.map((e) => e.path.split('/').pop());
    })
    .toEqual(['querySignDoc', 'querySignDoc', 'getSignPerson', 'downloadBySignDoc', 'getSignPerson']);
  expect(ownBody(order[1])).toEqual([['nonNotaryFileId', CASE], ['linkType', '0']]);
  expect(ownBody(order[2])).toEqual([['nonNotaryFileId', CASE], ['linkType', '0']]);
  expect(order[3].queryText).toContain('documentId=D3-1&evidinfoId=&isYw=null&linkeType=0');
  expect(order[3].headers.authorization).toBe(TOKEN);
  expect(ownBody(order[4])).toEqual([['nonNotaryFileId', CASE], ['docId', 'D3-1'], ['linkType', '0']]);

  // 2. The applicant dropped on page 2.
  const viewer = tagPage.getByTestId('sign-pdf-view');
  await nextPage(page, viewer, 1);
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('2/4');
  await passThrottle(page);
  await tagPage.getByTestId('sign-add').click();
  const panel = page.getByTestId('sign-signer-panel');
  await expect(panel.getByText('选择签署人员')).toBeVisible();
  await expect(panel.getByText('长按拖动姓名框可设置签署位')).toBeVisible();
  await expect(panel.getByTestId('sign-signer')).toHaveText([new RegExp(SIGNER), /公证处/]);
  await settle(page);
  await page.screenshot({ path: info.outputPath('nn-signers-phone.png') });
  // aimed once the panel and the paper stand still (the page's clock moved a frame between looks)
  const pageBox = await steadyBox(tagPage.getByTestId('sign-page-box'), tick(page));
  seq = await lastSeq(request);
  await dragBoxTo(page, panel.getByTestId('sign-signer').nth(0), pageBox.x + 60, pageBox.y + 300);
  await expectToast(page, '添加签署位成功');
  const [added] = await bodies(request, `${NN}saveDocSign`, seq);
  expect(Object.keys(added)).toEqual(['docId', 'isOfficeSeal', 'isAgent', 'signPage', 'custType', 'roleName', 'nonNotaryFileId', 'signPersonKey', 'signPersonValue', 'docType', 'signY', 'signX', 'linkType']);
  expect(added).toMatchObject({ nonNotaryFileId: CASE, signPersonKey: 'NN-D3-P1', signPersonValue: SIGNER, signPage: 2, docId: 'D3-1', linkType: '0' });
  expect(added.signX as number).toBeCloseTo((60 * 595) / pageBox.width, 0);
  expect(added.signY as number).toBeCloseTo((300 * 841) / pageBox.height, 0);
  await tagPage.getByTestId('sign-catalogue-open').click();
  const catalogue = page.getByTestId('sign-catalogue-panel');
  await expect(catalogue.getByTestId('sign-catalogue-row').first().getByTestId('sign-catalogue-tick')).toBeVisible();
  await catalogue.getByTestId('sign-catalogue-dim').click();

  // 3. The tag moved keeps its id; the seal dropped below the page's bottom stores 739.
  const person = tagPage.getByTestId('sign-tag').nth(0);
  const personBox = await steadyBox(person, tick(page));
  seq = await lastSeq(request);
  await dragBoxTo(page, person, personBox.x + 40, personBox.y - 100);
  await expectToast(page, '移动签署位成功');
  const [moved] = await bodies(request, `${NN}saveDocSign`, seq);
  expect(moved).toMatchObject({ docSignId: expect.stringMatching(/^S-/), signPersonValue: SIGNER, signPage: 2, linkType: '0' });
  await passThrottle(page);
  await tagPage.getByTestId('sign-add').click();
  seq = await lastSeq(request);
  await dragBoxTo(page, panel.getByTestId('sign-signer').nth(1), pageBox.x + 250, pageBox.y + pageBox.height + 10);
  await expect.poll(async () => (await bodies(request, `${NN}saveDocSign`, seq)).length).toBe(1);
  expect((await bodies(request, `${NN}saveDocSign`, seq))[0]).toMatchObject({ signY: 739, isOfficeSeal: true, signPersonValue: '东城公证处' });
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(2);
  await settle(page);
  await page.screenshot({ path: info.outputPath('nn-tags-phone.png') });

  // 4. The two tags of page 2 on pages 1, 3 and 4, in one request.
  seq = await lastSeq(request);
  await passThrottle(page);
  await tagPage.getByTestId('sign-more').click();
  await expect(page.getByTestId('sign-menu-item')).toHaveText(['每一页添加相同签署位', '清除当前文件签署位', '清除所有文件签署位']);
  // the menu opens at the point (W − 80, H − 130) near the bottom right: nearer the right edge, it
  // ends there; its top is there too, unless that would take its foot off the screen
  const view = page.viewportSize()!;
  const menu = await settledBox(page.getByTestId('popup-menu'));
  expect([Math.round(menu.x + menu.width), Math.round(menu.y)]).toEqual([view.width - 80, Math.round(Math.min(view.height - 130, view.height - menu.height))]);
  await page.getByTestId('sign-menu-item').filter({ hasText: '每一页添加相同签署位' }).click();
  await expect(page.getByText('确认要在其他页面相同位置添加签署位？')).toBeVisible();
  await dialogButton(page, '确认').click();
  await expectToast(page, '批量设置签署位成功');
  const [batch] = await bodies(request, `${NN}saveDocSign`, seq);
  expect(Object.keys(batch)).toEqual(['signPositionList', 'linkType']);
  const list = batch.signPositionList as Body[];
  expect(list.map((p) => [p.signPage, p.personName])).toEqual([
    [1, SIGNER], [1, '东城公证处'], [3, SIGNER], [3, '东城公证处'], [4, SIGNER], [4, '东城公证处'],
  ]);
  expect(Object.keys(list[0])).toEqual(['nonNotaryFileId', 'personId', 'docId', 'personName', 'isOfficeSeal', 'isAgent', 'signPage', 'roleName', 'custType', 'signY', 'signX']);
  await page.clock.runFor(800);

  // 5. A tag's close mark deletes it at once.
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText(/\/4$/);
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(2);
  seq = await lastSeq(request);
  await tagPage.getByTestId('sign-tag').nth(0).getByTestId('sign-tag-close').click();
  await expectToast(page, '删除签署位成功');
  expect(await bodies(request, `${DOC}delDocSign`, seq)).toEqual([{ docSignId: expect.stringMatching(/^S-/), linkType: '0' }]);
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(1);

  // 6. Clearing the entry takes its tick; clearing the case tells the documents tab.
  const clear = async (item: string, question: string) => {
    await passThrottle(page);
    await chooseTagMenu(page, tagPage, item, question);
  };
  seq = await lastSeq(request);
  await clear('清除当前文件签署位', '确认清除当前文件签署位？');
  await expectToast(page, '已删除当前文件签署位');
  expect(await bodies(request, `${DOC}delDocumentDocSign`, seq)).toEqual([{ docId: 'D3-1', linkType: '0' }]);
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(0);
  await passThrottle(page);
  await tagPage.getByTestId('sign-catalogue-open').click();
  await expect(catalogue.getByTestId('sign-catalogue-row').first()).toContainText('申请表');
  await expect(catalogue.locator('[data-tab-page="0"]').getByTestId('sign-catalogue-tick')).toHaveCount(0);
  await catalogue.getByTestId('sign-catalogue-dim').click();
  seq = await lastSeq(request);
  await clear('清除所有文件签署位', '确认清除所有文件签署位？');
  await expectToast(page, '已删除所有文件签署位');
  expect(await bodies(request, `${DOC}delDocumentDocSign`, seq)).toEqual([{ notaryFileId: CASE, linkType: '0' }]);
  await expect.poll(async () => (await bodies(request, `${NND}queryOtherDoc`, seq)).length).toBeGreaterThan(0);

  // 7. The next document has one page (no copy in its menu); the evidence file goes by its evidence id.
  await passThrottle(page);
  await tagPage.getByTestId('sign-step').click();
  await page.clock.runFor(800);
  await expect(tagPage.getByTestId('app-bar-title')).toHaveText('受理通知书签署位');
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('1/1');
  await passThrottle(page);
  await tagPage.getByTestId('sign-more').click();
  await expect(page.getByTestId('sign-menu-item')).toHaveText(['清除当前文件签署位', '清除所有文件签署位']);
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 400);
  await expect(page.getByTestId('sign-menu-item')).toHaveCount(0);
  seq = await lastSeq(request);
  await passThrottle(page);
  await tagPage.getByTestId('sign-catalogue-open').click();
  await catalogue.getByText('证据材料', { exact: true }).click();
  await catalogue.getByTestId('sign-catalogue-row').filter({ hasText: '身份证.jpg' }).click();
  await page.clock.runFor(800);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, pathEndsWith: 'bas/downloadBySignDoc' })).length).toBeGreaterThan(0);
  const [evidence] = await gatewayLog(request, { after: seq, pathEndsWith: 'bas/downloadBySignDoc' });
  expect(evidence.queryText).toContain('documentId=&evidinfoId=EV-D3-1');
  expect(evidence.queryText).toContain('linkeType=0');

  // 8. "完成": the documents tab loads again.
  seq = await lastSeq(request);
  await passThrottle(page);
  await tagPage.getByTestId('tool-bar-text').filter({ hasText: '完成' }).click();
  await expect(tagPage).toHaveCount(0);
  await expect.poll(async () => (await bodies(request, `${NND}queryOtherDoc`, seq)).length).toBeGreaterThan(0);

  // The fake office refuses another line's mark on the tagging paths.
  expect((await post(request, `${NN}getSignPerson`, { nonNotaryFileId: CASE, linkType: '4' })).code).toBe(-1);
  expect((await post(request, `${DOC}delDocSign`, { docSignId: 'S-1', linkType: '4' })).message).toBe('业务类型错误');
});

test('journey B (tablet): three columns, unmarked requests, and a move stored over all pages', async ({ page, request }, info) => {
  test.setTimeout(150_000);
  await openCase(page, request, TABLET_VIEWPORT);
  const tab = main(page).getByTestId('non-notary-document-tab');
  await expect(tab.getByTestId('doc-icon-action').filter({ hasText: '签署位' })).toBeVisible();

  // 1. Three columns; nothing the page sends carries "linkType".
  let seq = await lastSeq(request);
  await passThrottle(page);
  await tab.getByTestId('doc-icon-action').filter({ hasText: '签署位' }).click();
  const tagPage = page.getByTestId('add-sign-position-tag-page');
  await expect(page.getByTestId('sign-tablet-layout')).toBeVisible();
  await fileShown(page, tagPage, '1/4');
  // the tab's own catalogue request is marked; the page's come after it
  const tabQuery = (await gatewayLog(request, { after: seq, path: `${NND}querySignDoc` }))[0].seq;
  const pageCalls = async () => (await gatewayLog(request, { after: tabQuery })).filter((e) => /getSignPerson|saveDocSign|delDocSign|querySignDoc/.test(e.path));
  // the columns are measured once the page has slid in and stands still
  const catalogue = await steadyBox(tagPage.getByTestId('sign-catalogue-column'), tick(page));
  const signerColumn = await steadyBox(tagPage.getByTestId('sign-signer-column'), tick(page));
  const pageBox = await steadyBox(tagPage.getByTestId('sign-page-box'), tick(page));
  expect(catalogue.x + catalogue.width).toBeLessThan(pageBox.x);
  expect(pageBox.x + pageBox.width).toBeLessThan(signerColumn.x);

  // 2. A drop on the signer column stores x 493, one on the catalogue 0.
  const signers = tagPage.getByTestId('sign-signer');
  await dragBoxTo(page, signers.nth(0), signerColumn.x + 20, pageBox.y + 200);
  await expectToast(page, '添加签署位成功');
  await page.clock.runFor(3000);
  await dragBoxTo(page, signers.nth(0), catalogue.x + 20, pageBox.y + 400);
  await expectToast(page, '添加签署位成功');
  const adds = await bodies(request, `${NN}saveDocSign`, seq);
  expect(adds.map((b) => b.signX)).toEqual([493, 0]);
  await expect(drawnPage(tagPage)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: info.outputPath('nn-sign-tablet.png') });

  // 3. On page 3, a tag moved to 200 is stored as 200 + 2 × 841; opened again it shows at 200.
  const viewer = tagPage.getByTestId('sign-pdf-view');
  await nextPage(page, viewer, 2);
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('3/4');
  await page.clock.runFor(3000);
  await dragBoxTo(page, signers.nth(0), pageBox.x + 100, pageBox.y + 100);
  await expectToast(page, '添加签署位成功');
  const tag = tagPage.getByTestId('sign-tag');
  await expect(tag).toHaveCount(1);
  const tagBox = await steadyBox(tag, tick(page));
  const targetY = pageBox.y + (200 * pageBox.height) / 841;
  seq = await lastSeq(request);
  await dragBoxTo(page, tag, tagBox.x, targetY);
  await expectToast(page, '移动签署位成功');
  const [moved] = await bodies(request, `${NN}saveDocSign`, seq);
  expect(moved.signPage).toBe(3);
  expect(moved.signY as number).toBeCloseTo(1882, 0);
  expect((await pageCalls()).filter((e) => Object.fromEntries(ownBody(e)).linkType !== undefined)).toEqual([]);
  const shownTop = async () => (await tagPage.getByTestId('sign-tag').boundingBox())!.y - (await tagPage.getByTestId('sign-page-box').boundingBox())!.y;
  expect(await shownTop()).toBeCloseTo((200 * pageBox.height) / 841, 0);

  // 4. "完成" after changes reloads the tab; opened again, the tag is back at 200 on page 3.
  seq = await lastSeq(request);
  await passThrottle(page);
  await tagPage.getByTestId('tool-bar-text').filter({ hasText: '完成' }).click();
  await expect(tagPage).toHaveCount(0);
  await expect.poll(async () => (await bodies(request, `${NND}queryOtherDoc`, seq)).length).toBeGreaterThan(0);
  await call(page, `openPage('NonNotaryAddSignPositionTagPagePad', ${JSON.stringify({ notarFileId: CASE, currentDocumentId: 'D3-1' })})`);
  await fileShown(page, tagPage, '1/4');
  await nextPage(page, tagPage.getByTestId('sign-pdf-view'), 2);
  await expect(tagPage.getByTestId('sign-page-label')).toHaveText('3/4');
  await expect(tagPage.getByTestId('sign-tag')).toHaveCount(1);
  expect(await shownTop()).toBeCloseTo((200 * pageBox.height) / 841, 0);
  // "完成" without a change closes with false; the back arrow on an entry with tags with true
  await passThrottle(page);
  await tagPage.getByTestId('tool-bar-text').filter({ hasText: '完成' }).click();
  await expect(tagPage).toHaveCount(0);
  expect(await call(page, 'result()')).toBe(false);
  await call(page, `openPage('NonNotaryAddSignPositionTagPagePad', ${JSON.stringify({ notarFileId: CASE, currentDocumentId: 'D3-1' })})`);
  await fileShown(page, tagPage, '1/4');
  await tagPage.getByTestId('app-bar-back').click();
  await expect(tagPage).toHaveCount(0);
  expect(await call(page, 'result()')).toBe(true);

  // Upright, the same page shows the phone layout.
  await call(page, `openPage('NonNotaryAddSignPositionTagPagePad', ${JSON.stringify({ notarFileId: CASE })})`);
  await page.clock.runFor(800);
  await page.setViewportSize({ width: 800, height: 1280 });
  await expect(page.getByTestId('sign-phone-layout')).toBeVisible();
});
