// The evidence tab's folder pages on a phone (back end 2.2.5, standard edition): new folders from the
// evidence-name tree and by free name, quoting folders of other cases over two pages, and relating
// folders to the case's parties.
import { expect, test, type Page } from './fixtures';
import { ownBody, uniqueCase } from './documents_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { waitSettled, PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';
import { evidenceParty } from '../devserver/gateway/current_case/seed_case_evidence';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

/**
 * Runs a piece of source text against window.evidLab in the page and waits for its promise, if it
 * returns one. Arguments have to be written as JavaScript literals.
 */
const call = (page: Page, script: string): Promise<unknown> => page.evaluate(`window.evidLab.${script}`);

/**
 * The order matters: the lab page provides evidLab, and the user and server version are in place
 * before the tab opens and loads its case.
 */
async function openTab(page: Page, caseId: string, userId: string): Promise<void> {
  await openLabPage(page, 'evidence_lab', 'evidLab');
  await call(page, `setUser(${JSON.stringify({ id: userId })})`);
  await call(page, `setServerVersion("2.2.5", true)`);
  await call(page, `openTab(${JSON.stringify(caseId)})`);
}

/**
 * The throttle is cleared first so that an earlier tap does not swallow this one. The same words
 * can also stand elsewhere on the page, so the last match in document order is taken.
 */
async function openMore(page: Page, item: string): Promise<void> {
  await call(page, 'resetThrottle()');
  await page.getByTestId('evid-more').click();
  await page.getByText(item, { exact: true }).last().click();
}

test('phone: folders from the tree, custom names, and a duplicate refused', async ({ browser, request }, info) => {
  const context = await browser.newContext(PHONE_VIEWPORT);
  const page = await context.newPage();
  const { caseId, userId } = uniqueCase('EV-EMPTY');
  await openTab(page, caseId, userId);
  const tab = page.getByTestId('evid-material-tab');
  // This mark stays for the whole test, so the log after it gathers the tree request and every
  // save; the checks below pick the first or the last of them.
  const start = await lastSeq(request);
  await tab.getByText('新增证据', { exact: true }).click();

  const tree = page.getByTestId('notary-add-new-evid-page');
  await expect(tree.getByText('出生医学证明')).toBeVisible();
  const [treeCall] = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/tree' });
  // The tree is asked for without any parameters of its own, not even the case id.
  expect(ownBody(treeCall)).toEqual([]);
  // the child listed before its parent sits under it; the orphan is not shown
  const group = tree.getByTestId('evid-tree-group').filter({ hasText: '身份类' });
  // An array given to toHaveText checks number and order as well as text: exactly these two
  // leaves, in this order.
  await expect(group.getByTestId('evid-tree-leaf')).toHaveText(['出生医学证明', '户口簿']);
  await expect(tree.getByText('遗失的目录')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('evidence_tree_phone.png') });

  // One leaf is ticked by its checkbox and the next by a tap on its row; both ways must select it.
  await tree.getByTestId('evid-tree-leaf').filter({ hasText: '户口簿' }).getByRole('checkbox').click();
  await tree.getByTestId('evid-tree-leaf').filter({ hasText: '存款证明' }).click();
  await tree.getByTestId('evid-tree-confirm').click();
  await expect(page.getByText('新增证据成功')).toBeVisible();
  const [save] = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/saveEvidence' });
  // A name picked from the tree is sent with its evidNameId; a free name, further down, goes
  // without one.
  expect(ownBody(save)).toEqual([
    ['notarFileId', caseId],
    ['evidTree', [{ evidNameId: 'T12', evidName: '户口簿' }, { evidNameId: 'T22', evidName: '存款证明' }]],
  ]);
  await expect(tab.getByTestId('evid-folder')).toHaveCount(2);

  // a name the case has is refused
  await openMore(page, '新增证据');
  await expect(tree.getByText('户口簿')).toBeVisible();
  await tree.getByTestId('evid-tree-leaf').filter({ hasText: '户口簿' }).click();
  // The refusal leaves the tree page open, and the link to the free names is then tapped on that
  // same page.
  await tree.getByTestId('evid-tree-confirm').click();
  await expect(page.getByText('选择的部分证据已存在证据列表中，请重新筛选')).toBeVisible();

  // free names: an untouched row is refused, then two rows are saved and both pages close
  await tree.getByTestId('evid-custom-link').click();
  const custom = page.getByTestId('notary-custom-evid-page');
  await custom.getByTestId('evid-custom-confirm').click();
  await expect(page.getByText('请输入自定义证据')).toBeVisible();
  await custom.getByTestId('evid-custom-add').click();
  // Indexes start at 0, so this fills the second row and leaves the first blank. The save below
  // carries 购房合同 alone: the blank row is left out of the request.
  await custom.getByTestId('evid-custom-input').nth(1).fill('购房合同');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('evidence_custom_phone.png') });
  await custom.getByTestId('evid-custom-confirm').click();
  // Two folders from the tree plus one free name make three, so the refused 户口簿 added nothing.
  await expect(tab.getByTestId('evid-folder')).toHaveCount(3);
  const saves = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/saveEvidence' });
  // The first entry in saves is the one from the tree, hence the last is compared here.
  expect(ownBody(saves[saves.length - 1])).toEqual([
    ['notarFileId', caseId],
    ['evidTree', [{ evidName: '购房合同' }]],
  ]);
  await context.close();
});

// Registers one test per viewport. The name goes into the title and the screenshot files, which
// keeps the two runs apart; as const keeps each pair a tuple, so viewport is not typed as possibly
// a string.
for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`${name}: quoting folders over two pages, then relating a folder to two parties`, async ({ browser, request }, info) => {
    const context = await browser.newContext(viewport);
    const page = await context.newPage();
    // Each run takes its own case, so folders quoted on the phone do not appear in the tablet's
    // counts.
    const { caseId, userId } = uniqueCase('EV');
    await openTab(page, caseId, userId);
    const tab = page.getByTestId('evid-material-tab');
    await expect(tab.getByTestId('evid-folder')).toHaveCount(2);
    const start = await lastSeq(request);

    await openMore(page, '引用证据');
    const quote = page.getByTestId('notary-quote-evid-page');
    const folders = quote.getByTestId('quote-folder');
    await expect(folders).toHaveCount(20);
    // The checkbox selects the folder, while a tap on its name, next, unfolds its files.
    await folders.filter({ hasText: '房产证明' }).getByTestId('quote-folder-check').getByRole('checkbox').click();
    await folders.first().getByText('房产证明').click();
    await expect(folders.first().getByTestId('quote-file')).toHaveCount(2);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`evidence_quote_${name}.png`) });
    await folders.first().getByTestId('quote-file').nth(1).click();
    await expect(page.getByText('当前app不支持Jpg文件')).toBeVisible();
    // the next page loads when the list is pulled up at its end
    await quote.getByText('上拉加载更多').scrollIntoViewIfNeeded();
    // The second page is appended to the first: 20 + 5 = 25. The folder ticked before the load
    // must still be selected afterwards, as the saved request shows.
    await expect(folders).toHaveCount(25);
    await folders.filter({ hasText: '引用材料24' }).getByTestId('quote-folder-check').getByRole('checkbox').click();
    await quote.getByTestId('quote-confirm').click();
    await expect(page.getByText('引用证据成功')).toBeVisible();
    const [saved] = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/saveQuote' });
    // Each quoted folder is sent with the case that owns it, while notarFileId names the case
    // receiving it.
    expect(ownBody(saved)).toEqual([
      ['notarFileId', caseId],
      ['evids', [{ id: 'Q-E1', ownerByNotaryfile: 'Q-CASE1' }, { id: 'Q-E24', ownerByNotaryfile: 'Q-CASE24' }]],
    ]);
    const quoted = tab.getByTestId('evid-folder').filter({ hasText: '房产证明' });
    await expect(quoted).toHaveCount(1);
    await quoted.getByText('房产证明').click();
    // The two files are awaited first, because the checks for absent controls that follow would
    // also pass on a folder still closed.
    await expect(quoted.getByTestId('evid-file')).toHaveCount(2);
    await expect(quoted.getByTestId('evid-add-file')).toHaveCount(0);
    await expect(quoted.getByTestId('evid-file-check')).toHaveCount(0);

    await openMore(page, '关联用户');
    const relate = page.getByTestId('notary-relate-user-page');
    // Tapped with nothing selected, to see the step refused.
    await relate.getByTestId('relate-next').click();
    await expect(page.getByText('请至少选择一个证据')).toBeVisible();
    // quoted folders are not offered
    await expect(relate.getByTestId('relate-folder')).toHaveCount(2);
    // The tab now holds three folders, two of its own and the quoted one; only the first two are
    // listed here.
    await relate.getByTestId('relate-folder').filter({ hasText: '身份证明' }).click();
    // the button (a `TQClick`) drops a tap within a second of the last one it took
    await relate.getByTestId('relate-next').click();
    await expect(relate.getByTestId('relate-step-parties')).toBeVisible();
    await expect(relate.getByTestId('relate-party')).toHaveCount(2);
    await relate.getByTestId('relate-party').nth(0).click();
    await relate.getByTestId('relate-party').nth(1).click();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`evidence_relate_${name}.png`) });
    await relate.getByTestId('relate-confirm').click();
    await expect(page.getByText('关联成功')).toBeVisible();
    const [related] = await gatewayLog(request, { after: start, pathEndsWith: 'evidenceInfo/associateCustomer' });
    // The ids are joined by commas with none at the end, whereas crmNames keeps a comma after the
    // name.
    expect(ownBody(related)).toEqual([
      ['evidIds', `${caseId}-E1`],
      ['memberIds', 'm1,m2'],
      ['crmNames', `${evidenceParty(PHONE_OFFICE)},`],
    ]);
    await expect(page.getByTestId('notary-relate-user-page')).toHaveCount(0);
    await context.close();
  });
}
