// The evidence tab of a case (phone and tablet; back end 2.2.5, standard edition): the folders, the
// selection bar with deletion and the merge question, and "下一步".
import { expect, test, type Page } from './fixtures';
import { ownBody, uniqueCase } from './documents_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';

/**
 * The script is pasted into the expression as text, so arguments have to arrive as source: strings
 * go through JSON.stringify, which quotes and escapes them. A promise returned by the handle is
 * awaited by evaluate.
 */
const call = (page: Page, script: string): Promise<unknown> => page.evaluate(`window.evidLab.${script}`);

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`${name}: folders, selection, merge question and deletion`, async ({ browser, request }, info) => {
    const context = await browser.newContext(viewport);
    const page = await context.newPage();
    const { caseId, userId } = uniqueCase('EV');
    await openLabPage(page, 'evidence_lab', 'evidLab');
    await call(page, `setUser(${JSON.stringify({ id: userId })})`);
    await call(page, `setServerVersion("2.2.5", true)`);
    // Taken before the tab opens, so that the tab's first list request counts as later than this
    // mark. The deletion check further down reuses the mark and tells its request apart by path.
    const start = await lastSeq(request);
    await call(page, `openTab(${JSON.stringify(caseId)})`);
    const tab = page.getByTestId('evid-material-tab');
    await expect(tab.getByTestId('evid-folder')).toHaveCount(2);
    const list = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/findEvidenceList' });
    // The body is compared as key and value pairs, so an extra field fails the check as well as a
    // wrong id.
    expect(ownBody(list[0])).toEqual([['notarFileId', caseId]]);
    await expect(tab.getByText('身份证明')).toBeVisible();
    // Either form of the label will do; first() is needed because both halves of or() can match at
    // once, and a strict assertion rejects two elements.
    await expect(tab.getByRole('button', { name: '下一步' }).or(tab.getByText('下一步', { exact: true })).first()).toBeVisible();

    // open the first folder and tick both files
    await tab.getByText('身份证明').click();
    const files = tab.getByTestId('evid-file');
    await expect(files).toHaveCount(2);
    await page.screenshot({ path: info.outputPath(`evidence_${name}_open.png`) });
    await files.nth(0).getByTestId('evid-file-check').check();
    await files.nth(1).getByTestId('evid-file-check').check();
    await expect(tab.getByText('当前目录已全选')).toBeVisible();
    await expect(tab.getByTestId('evid-merge')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`evidence_${name}_selected.png`) });

    await tab.getByTestId('evid-merge').click();
    await expect(page.getByText('确定要将选择的2个材料，合成一个PDF文件？')).toBeVisible();
    // Cancelling must leave both ticks in place: the deletion below works on the same selection
    // without ticking again.
    await page.getByRole('dialog').getByText('取消', { exact: true }).click();

    await tab.getByTestId('evid-delete').click();
    await expect(page.getByText('确定删除选中的证据文件吗？删除后不可恢复')).toBeVisible();
    await page.getByRole('dialog').getByText('确认', { exact: true }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    const deletes = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/delete' });
    // Both ids travel in one request, joined by a comma in list order.
    expect(ownBody(deletes[0])).toEqual([['evidInfoId', `${caseId}-F1,${caseId}-F2`]]);
    await expect(files).toHaveCount(0);
    await context.close();
  });
}
