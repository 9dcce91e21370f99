// The first-generation sign-position tagging page of case "DT-1" (opened by its name, as the
// documents tab, the viewers and staff signing open it). Journey A on a phone: the loads in order,
// the signer panel, adding a person's, a seal's and a legal representative's position, page 3 with
// the stacked y, moving and deleting, the catalogue with evidence and generation, the result, and a
// case without documents. Journey B on a tablet in landscape, then portrait.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dragBoxTo, drawnPage } from './documents_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

test.describe.configure({ mode: 'serial' });

const S = '/notaryApp/api/app/notarySmallDocSign/';
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
const own = (text: string) => Object.fromEntries(Object.entries(JSON.parse(text || '{}') as Record<string, unknown>).filter(([k]) => !COMMON.includes(k)));
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(r.bodyText));
const keysOf = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => Object.keys(own(r.bodyText)));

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
});
