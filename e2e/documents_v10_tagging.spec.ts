// The first-generation sign-position tagging page of case "DT-1" (opened by its name, as the
// documents tab, the viewers and staff signing open it). Journey A on a phone: the loads in order,
// the signer panel, adding a person's, a seal's and a legal representative's position, page 3 with
// the stacked y, moving and deleting, the catalogue with evidence and generation, the result, and a
// case without documents. Journey B on a tablet in landscape, then portrait.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { PHONE_OFFICE } from '../devserver/gateway/offices';
import { documentsV10People } from '../devserver/gateway/current_case/seed_documents_v10';
import { dragBoxTo, drawnPage } from './documents_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const S = '/notaryApp/api/app/notarySmallDocSign/';
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
const own = (text: string) => Object.fromEntries(Object.entries(JSON.parse(text || '{}') as Record<string, unknown>).filter(([k]) => !COMMON.includes(k)));
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(r.bodyText));
const keysOf = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => Object.keys(own(r.bodyText)));

/** The people of notary01's (the phone office's) "DT-" cases. */
const PEOPLE = documentsV10People(PHONE_OFFICE);

const tagPage = (page: Page) => top(page).getByTestId('add-sign-tag-pdf-page');
const lab = (page: Page, script: string): Promise<unknown> => page.evaluate(`window.docsV10Lab.${script}`);
const openTagging = (page: Page, args: Record<string, unknown>) => lab(page, `open('AddSignTagPdfPagePad', ${JSON.stringify(args)})`);
const result = (page: Page) => lab(page, `result('AddSignTagPdfPagePad')`);

/** Signs in on the app (the fake office knows the user by the session), then opens the lab. */
export async function openLab(page: Page, account: string, pad: boolean): Promise<void> {
  await signInToHome(page, account, pad);
  await openLabPage(page, 'documents_v10_lab', 'docsV10Lab');
  await lab(page, 'ready()');
}

async function swipeToPage(page: Page, scope: Locator, n: number): Promise<void> {
  const viewer = scope.getByTestId('sign-pdf-view');
  const box = (await viewer.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(scope.getByTestId('tag-placed')).toHaveCount(0);
  await viewer.evaluate((el, p) => el.scrollTo({ top: el.clientHeight * (p - 1) }), n);
  await page.mouse.up();
}

test('journey A: tagging a case document on a phone', async ({ browser, request }, info) => {
  test.setTimeout(150_000);
  await request.delete('/__gateway/log');
  const { page } = await open(browser, PHONE_VIEWPORT);
  await openLab(page, 'notary01', false);
  await page.clock.install();

  // 1. The loads, in order; the label and the title.
  let seq = await lastSeq(request);
  await openTagging(page, { initialIndex: 0, notaryFileId: 'DT-1', treeDocList: [] });
  const tp = tagPage(page);
  await page.clock.runFor(300);
  await expect(drawnPage(tp)).toBeVisible();
  await expect(tp.getByTestId('tag-page-label')).toHaveText('1/3');
  await expect(top(page).getByText('委托书', { exact: true }).first()).toBeVisible();
  const order = (await gatewayLog(request, { after: seq })).map((r) => r.path).filter((p) => /findNotaryFileItemPersonRes|findNotaryPerson$|findNotaryDocumentByFile|transFileToPdf|downloadFileForPdf|findNotarySmallDocSign/.test(p));
  expect(order.map((p) => p.slice(p.lastIndexOf('/') + 1))).toEqual(['findNotaryFileItemPersonRes', 'findNotaryPerson', 'findNotaryDocumentByFile', 'transFileToPdf', 'findNotarySmallDocSign']);
  expect(await bodies(request, S + 'transFileToPdf', seq)).toEqual([{ notaryFileId: 'DT-1', docType: 1, documentId: 'doc-1' }]);
  expect(await bodies(request, S + 'findNotarySmallDocSign', seq)).toEqual([{ notaryFileId: 'DT-1', fileId: 'doc-1' }]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-tagging.png') });

  // 2. The signer panel.
  await tp.getByTestId('tag-add').click();
  const panel = tp.getByTestId('tag-signer-panel');
  for (const text of ['选择签署人员', '长按拖动姓名框可设置签署位', '当事人', '公证人员']) await expect(panel.getByText(text, { exact: true })).toBeVisible();
  const rows = panel.getByTestId('tag-signer-row');
  await expect(rows.nth(1).getByTestId('tag-signer')).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('法定代表人');
  await expect(rows.nth(1)).toContainText(PEOPLE.legalPerson.name);
  await expect(rows.nth(2).getByTestId('tag-signer')).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-signers.png') });

  // 3. The person below the page: the panel closes; the body in its key order, clamped.
  const paper = (await tp.getByTestId('tag-paper').boundingBox())!;
  seq = await lastSeq(request);
  await dragBoxTo(page, rows.nth(0).getByTestId('tag-signer'), paper.x + paper.width + 50, paper.y + paper.height + 30, {
    beforeMove: async () => expect(tp.getByTestId('tag-signer-panel')).toHaveCount(0),
  });
  await expectToast(page, '添加签署位成功');
  expect(await keysOf(request, S + 'saveNotarySmallDocSign', seq)).toEqual([['signPage', 'subject', 'agentType', 'custType', 'roleName', 'notaryFileId', 'personId', 'personName', 'fileId', 'docType', 'signY', 'signX', 'notarySign']]);
  const [person] = await bodies(request, S + 'saveNotarySmallDocSign', seq);
  expect(person).toMatchObject({ signPage: 1, subject: false, custType: false, signY: 790, personName: PEOPLE.applicant.name, fileId: 'doc-1' });
  expect(person.signX as number).toBeLessThanOrEqual(493);
  // the seal and the legal representative
  for (const [index, want, x] of [
    [0, { subject: true, custType: true, personName: PEOPLE.company.name, signY: 739 }, 60],
    [1, { roleName: '法定代表人', custType: true, personName: PEOPLE.legalPerson.name }, 220],
  ] as const) {
    await tp.getByTestId('tag-add').click();
    seq = await lastSeq(request);
    await dragBoxTo(page, tp.getByTestId('tag-signer-row').nth(1).getByTestId('tag-signer').nth(index), paper.x + x, paper.y + paper.height + 30);
    await expectToast(page, '添加签署位成功');
    expect((await bodies(request, S + 'saveNotarySmallDocSign', seq))[0]).toMatchObject(want);
  }
  await expect(tp.getByTestId('tag-placed')).toHaveCount(3);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-placed.png') });

  // 4. Page 3 (no box while the pages move): a drop at page y 100 sends 1782 and is drawn back there.
  await swipeToPage(page, tp, 3);
  await expect(tp.getByTestId('tag-page-label')).toHaveText('3/3');
  await tp.getByTestId('tag-add').click();
  const scale = paper.width / 595;
  seq = await lastSeq(request);
  await dragBoxTo(page, tp.getByTestId('tag-signer-row').nth(0).getByTestId('tag-signer'), paper.x + 100, paper.y + 100 * scale);
  await expectToast(page, '添加签署位成功');
  const [third] = await bodies(request, S + 'saveNotarySmallDocSign', seq);
  expect(third.signPage).toBe(3);
  expect(third.signY as number).toBeCloseTo(1782, 0);
  await tp.getByTestId('tag-catalogue-open').click();
  await expect(tp.getByTestId('tag-catalogue-row').nth(0).getByTestId('tag-catalogue-check')).toHaveCount(1);
  await tp.getByTestId('tag-catalogue-panel').getByRole('button', { name: '返回' }).click();

  // 5. Moving the placed box sends its whole record with its id; its cross deletes it without a body.
  const placed = tp.getByTestId('tag-placed').first();
  const placedBox = (await placed.boundingBox())!;
  seq = await lastSeq(request);
  await dragBoxTo(page, placed, placedBox.x, placedBox.y + 80);
  await expectToast(page, '移动签署位成功');
  const [moved] = await bodies(request, S + 'saveNotarySmallDocSign', seq);
  expect(moved).toMatchObject({ id: expect.stringMatching(/^tag-/), signPage: 3, personName: PEOPLE.applicant.name });
  expect(Object.keys(moved)).toEqual(expect.arrayContaining(['id', 'signPage', 'signX', 'signY', 'subject', 'personId', 'fileId', 'docType']));
  seq = await lastSeq(request);
  await tp.getByTestId('tag-placed').first().getByTestId('sign-tag-close').click();
  await expectToast(page, '删除签署位成功');
  const [deleted] = await gatewayLog(request, { after: seq, pathEndsWith: moved.id as string });
  expect(deleted.path).toBe(`${S}deleteNotarySmallDocSign/${moved.id as string}`);
  expect(deleted.bodyText === '' || Object.keys(own(deleted.bodyText)).length === 0).toBe(true);
  await expect(tp.getByTestId('tag-placed')).toHaveCount(0);

  // 6. The catalogue: the check, the evidence (no zip, mp4 or mp3), generating doc-2.
  await tp.getByTestId('tag-catalogue-open').click();
  const catalogue = tp.getByTestId('tag-catalogue-panel');
  await expect(catalogue.getByText('选择文书添加签署位')).toBeVisible();
  // the last position of page 3 went: the check goes, though page 1 still holds two
  await expect(catalogue.getByTestId('tag-catalogue-row').nth(0).getByTestId('tag-catalogue-check')).toHaveCount(0);
  seq = await lastSeq(request);
  await catalogue.getByText('证据材料', { exact: true }).click();
  // the tab change settles in 300 ms, then the evidence is asked for
  await page.clock.runFor(550);
  await expect(catalogue.locator('[data-tab-page="1"]').getByTestId('tag-catalogue-row')).toHaveText(['证明.pdf']);
  expect(await bodies(request, '/notaryApp/api/app/notaryDocument/getAllEvidenceList', seq)).toEqual([{ notaryFileId: 'DT-1' }]);
  // closed and opened again, the catalogue opens on the tab last shown
  await catalogue.getByRole('button', { name: '返回' }).click();
  // the page's clock is held: let the tap guard's second pass before the catalogue opens again
  await page.clock.runFor(1100);
  await tp.getByTestId('tag-catalogue-open').click();
  await expect(catalogue.getByRole('tab', { selected: true })).toHaveText('证据材料');
  await catalogue.getByText('文书列表', { exact: true }).click();
  seq = await lastSeq(request);
  await script(request, [{ path: '/notaryApp/api/app/notaryItem/genDocumentById', delayMs: 1500 }]);
  await catalogue.getByTestId('tag-catalogue-row').nth(1).click();
  await expect(page.getByText('文书生成中……')).toBeVisible();
  await expect.poll(async () => (await page.clock.runFor(300), await drawnPage(tp).count()), { timeout: 15_000 }).toBe(1);
  expect(await bodies(request, '/notaryApp/api/app/notaryItem/genDocumentById', seq)).toEqual([{ documentId: 'doc-2' }]);
  expect(await bodies(request, S + 'transFileToPdf', seq)).toEqual([{ notaryFileId: 'DT-1', docType: 1, documentId: 'doc-2' }]);
  await tp.getByTestId('tag-add').click();
  await dragBoxTo(page, tp.getByTestId('tag-signer-row').nth(0).getByTestId('tag-signer'), paper.x + 40, paper.y + 40);
  await expectToast(page, '添加签署位成功');
  await tp.getByTestId('tag-catalogue-open').click();
  await expect(tp.getByTestId('tag-catalogue-row').nth(1).getByTestId('tag-catalogue-check')).toHaveCount(1);
  await tp.getByTestId('tag-catalogue-panel').getByRole('button', { name: '返回' }).click();
  await tp.getByTestId('tag-placed').first().getByTestId('sign-tag-close').click();
  await expectToast(page, '删除签署位成功');
  // the page's clock is held: let the tap guard's second pass before the catalogue opens again
  await page.clock.runFor(1100);
  await tp.getByTestId('tag-catalogue-open').click();
  await expect(tp.getByTestId('tag-catalogue-row')).not.toHaveCount(0);
  await expect(tp.getByTestId('tag-catalogue-row').nth(1).getByTestId('tag-catalogue-check')).toHaveCount(0);
  await tp.getByTestId('tag-catalogue-panel').getByRole('button', { name: '返回' }).click();

  // 7. "上一份" on the last document; "完成" returns true; the stored box sits at y 100 on page 3.
  await expect(tp.getByTestId('tag-step')).toHaveText('上一份');
  await top(page).getByText('完成', { exact: true }).click();
  await expect.poll(() => result(page)).toBe(true);
  await openTagging(page, { initialIndex: 0, notaryFileId: 'DT-1', treeDocList: [] });
  await page.clock.runFor(300);
  await expect(tp.getByTestId('tag-step')).toHaveText('下一份');
  await expect(drawnPage(tp)).toBeVisible();
  await swipeToPage(page, tp, 3);
  await expect(tp.getByTestId('tag-position')).toHaveCount(0);
  // the person's page-3 box was deleted above; the seal and the legal representative's stay on page 1
  await swipeToPage(page, tp, 1);
  await expect(tp.getByTestId('tag-position')).toHaveCount(3);

  // A case without documents.
  await top(page).getByText('完成', { exact: true }).click();
  seq = await lastSeq(request);
  await openTagging(page, { initialIndex: 0, notaryFileId: 'DT-N1', treeDocList: [] });
  await expectToast(page, '没有文书');
  await expect(tp.getByTestId('state-loading')).toBeVisible();
  expect(await gatewayLog(request, { after: seq, path: S + 'findNotarySmallDocSign' })).toHaveLength(0);
});

test('journey B: tagging on a tablet in landscape, then portrait', async ({ browser, request }, info) => {
  test.setTimeout(120_000);
  const { page } = await open(browser, TABLET_VIEWPORT);
  await openLab(page, 'padnotary', true);
  await page.clock.install();

  // 1. Three columns; the catalogue no wider than a third of the screen minus 16; no bottom bar.
  let seq = await lastSeq(request);
  await openTagging(page, { initialIndex: 0, notaryFileId: 'DT-2', treeDocList: [] });
  const tp = tagPage(page);
  await page.clock.runFor(300);
  await expect(drawnPage(tp)).toBeVisible();
  await expect(tp.getByTestId('tag-columns')).toBeVisible();
  const width = page.viewportSize()!.width;
  expect((await tp.getByTestId('tag-catalogue-column').boundingBox())!.width).toBeLessThanOrEqual(width / 3 - 16 + 0.5);
  await expect(tp.getByTestId('tag-bottom-bar')).toHaveCount(0);
  await expect(tp.getByTestId('tag-signer-column').getByText('选择签署人员')).toBeVisible();

  // 2. The positions are asked for before the PDF is downloaded.
  const order = (await gatewayLog(request, { after: seq })).map((r) => r.path).filter((p) => p.endsWith('findNotarySmallDocSign') || p.includes('downloadFileForPdf'));
  expect(order[0]).toMatch(/findNotarySmallDocSign$/);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('tablet-tagging.png') });

  // 3. A drop left of the page keeps x 0; a drop on the signer column, 493.
  const paper = (await tp.getByTestId('tag-paper').boundingBox())!;
  const signer = tp.getByTestId('tag-signer-row').nth(0).getByTestId('tag-signer');
  for (const [x, want] of [
    [paper.x - 6, 0],
    [(await tp.getByTestId('tag-signer-column').boundingBox())!.x + 20, 493],
  ] as const) {
    seq = await lastSeq(request);
    await dragBoxTo(page, signer, x, paper.y + 200);
    await expectToast(page, '添加签署位成功');
    expect((await bodies(request, S + 'saveNotarySmallDocSign', seq))[0].signX).toBe(want);
  }

  // In portrait the phone layout shows.
  await page.setViewportSize({ width: 820, height: 1180 });
  await expect(tp.getByTestId('tag-phone-layout')).toBeVisible();
  await expect(tp.getByTestId('tag-bottom-bar')).toBeVisible();
});
