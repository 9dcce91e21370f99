// The matters of a first-generation case: the wizard's 公证事项 tab on a phone and on a tablet in
// landscape, the matter pickers, the editor with its options, variables and templates, the template
// picker, the filter's single-choice picker, and the office refusing changes to a closed case.
import { expect, measureAtRest, test, type APIRequestContext, type Page } from './fixtures';
import { open, PHONE_VIEWPORT, signInToHome, swipeLeft, TABLET_VIEWPORT, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';

// Serial mode keeps these tests in one worker, in order, and skips the rest once one fails. They
// share one gateway: the request log is emptied and the seeded cases are reset through it, so a
// parallel run could wipe entries another test is about to read.
test.describe.configure({ mode: 'serial' });

const APP = '/notaryApp/api/app/';
const ITEM = APP + 'notaryItem/';
/**
 * Keys dropped from logged bodies before they are compared, so the exact `toEqual` checks below
 * list just the fields that belong to the call. A further common key added to the client's
 * requests has to be added here too, or those checks fail.
 */
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
/**
 * Filters the top level only: `{ id, number, userId }` becomes `{ id, number }`, while a key of
 * the same name inside a nested object or list stays.
 */
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));
/**
 * Reads the log once, without waiting, and returns the bodies logged for `path` after the given
 * sequence number. A body that is not JSON makes the parse throw, which fails the test.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText) as Record<string, unknown>));
/**
 * Polls until at least one call to `path` is logged after `after`, then returns the last body of
 * that same reading. It does not wait for a further call: if an older one already lies after the
 * mark, the poll passes at once. Callers therefore take a new mark, or first wait for a visible
 * effect of the newest call.
 */
async function lastBody(request: APIRequestContext, path: string, after: number): Promise<Record<string, unknown>> {
  let all: Record<string, unknown>[] = [];
  await expect.poll(async () => (all = await bodies(request, path, after)).length).toBeGreaterThan(0);
  return all[all.length - 1];
}
/**
 * Lists the called paths with the matter prefix cut off, so
 * `/notaryApp/api/app/notaryItem/saveVariables` becomes `saveVariables`; paths of other services
 * stay whole. Like `bodies` it does not wait, so wait for the action's effect before calling it,
 * above all before claiming that a call is absent.
 */
const paths = async (request: APIRequestContext, after: number) => (await gatewayLog(request, { after })).map((r) => r.path.replace(ITEM, ''));

/** Opens the wizard of a case on its 公证事项 tab. */
async function openMatters(page: Page, id: string, pad: boolean) {
  // Both devices open the same route name; what differs is the test id of the wizard that gets
  // rendered, which is why `pad` chooses the locator below.
  await page.evaluate((caseId) => (window as any).__notary.openPage('AddAcceptFlowPad', { initialFlow: 'baseInfo', acceptItem: { id: caseId, notaryType: 1 } }), id);
  const wizard = top(page).getByTestId(pad ? 'add-accept-flow-pad' : 'add-accept-flow');
  await expect(wizard.getByTestId('add-base-info')).toBeVisible();
  // Tab indexes count from zero, so `nth(2)` is the third tab. The callers go back to this tab
  // with the same index after visiting another one.
  await wizard.getByTestId('step-tab').nth(2).click();
  await expect(wizard.getByTestId('step-tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  return wizard;
}

/**
 * Waits for movement to end and writes the picture into the running test's own output directory.
 * The pictures are not compared with a baseline, so layout is guarded by the explicit assertions
 * only.
 */
const shot = async (page: Page, testInfo: { outputPath: (n: string) => string }, name: string) => {
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
};

test('phone: an empty case gets matters from the tree, edits one with its options and templates, and deletes it', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  // Puts the seeded cases back, so FG1013 starts without matters and the first one saved gets the
  // id `FG1013-M1`, which later assertions spell out.
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  // A mark in the gateway log, taken before the action whose requests are checked. Taken
  // afterwards, it could already lie past a fast request, and the check would wait for a call that
  // has been made.
  let seq = await lastSeq(request);
  const wizard = await openMatters(page, 'FG1013', false);
  const tab = wizard.getByTestId('add-notary-matter');

  // 1. The empty case.
  await expect(tab.getByText('请先添加公证事项')).toBeVisible();
  await expect.poll(() => bodies(request, ITEM + 'findNotaryItemPage', seq)).toContainEqual({ notaryFileId: 'FG1013', page: 1, size: 20, closeCaseType: '0' });
  await shot(page, testInfo, 'phone-empty-tab');

  // 2. The picker: the root's sections, a category with its breadcrumb, the search.
  seq = await lastSeq(request);
  await tab.getByTestId('accept-add-button').click();
  const picker = top(page).getByTestId('notarization-matter-multi-page');
  await expect(picker.getByTestId('matter-section-often')).toContainText('常用公证事项');
  await expect(picker.getByTestId('matter-section-all')).toContainText('事项根');
  // The wizard's picker asks for the tree of the case's type, the `notaryType: 1` handed over in
  // `openMatters`. The filter's picker in the last test uses another path and sends no type.
  expect(await lastBody(request, APP + 'notaryFile/getNotaryItemTreeByType', seq)).toEqual({ notaryType: 1 });
  await shot(page, testInfo, 'phone-picker-root');
  const list = picker.getByTestId('matter-list');
  // every divider is the kit's hairline (a 0.5 rule, no filled 1-pixel box) inset 15 on the left
  const rules = await list.getByTestId('line').evaluateAll((els) => els.map((e) => `${getComputedStyle(e).height} ${getComputedStyle(e).borderBottomStyle} ${getComputedStyle(e).marginLeft}`));
  expect(rules.length).toBeGreaterThan(2);
  // The Set folds equal dividers into one entry, so a single divider with another height, border
  // style or margin adds a second entry and fails the comparison.
  expect(new Set(rules)).toEqual(new Set(['0px solid 15px']));
  // The browser clamps `scrollTop` to the scrollable distance. If the list can scroll only 40
  // pixels, the offset becomes 40; asking for a fixed 60 would leave the list at 40 and break the
  // later comparison.
  const offset = Math.min(60, await measureAtRest(list, (el) => el.scrollHeight - el.clientHeight));
  // Inside this callback `top` is the offset passed in, not the imported helper of the same name.
  await list.evaluate((el, top) => (el.scrollTop = top), offset);
  // With an offset of 0, the check after going back would pass even if the list had lost its
  // position.
  expect(offset).toBeGreaterThan(0);
  await picker.getByTestId('matter-group').filter({ hasText: '民事' }).click();
  await expect(picker.getByTestId('index-widget')).toContainText('事项根');
  await expect(picker.getByTestId('index-widget')).toContainText('民事');
  await picker.getByTestId('tool-bar-back').click();
  await expect(picker.getByTestId('index-widget')).toHaveCount(0);
  // Going back from the category must return the root list to where it was left, not to its start.
  // The poll allows for the position being restored a moment after the breadcrumb has gone.
  await expect.poll(() => measureAtRest(list, (el) => el.scrollTop)).toBe(offset);
  const search = picker.locator('input');
  await search.fill('jc');
  await expect(picker.getByTestId('matter-template')).toHaveText(['继承']);
  // The search by initials is case-sensitive: `jc` finds 继承, `JC` finds nothing.
  await search.fill('JC');
  await expect(picker.getByText('无搜索结果')).toBeVisible();
  await expect(picker.getByTestId('matter-confirm')).toHaveCount(0);
  // Emptying the search brings the groups back; the next step needs them to enter 民事.
  await search.fill('');

  // 3. Takes, the sheet, a refused save, the save.
  await picker.getByTestId('matter-group').filter({ hasText: '民事' }).click();
  // Matches a row by the exact name. A plain `hasText` filter matches substrings, so a longer name
  // containing 继承 would be caught as well.
  const row = (name: string) => picker.getByTestId('matter-template').filter({ has: page.getByText(name, { exact: true }) });
  await row('继承').getByTestId('add-blue-icon').click();
  await row('继承').getByTestId('add-blue-icon').click();
  await row('委托').getByTestId('add-blue-icon').click();
  // Taking the same matter twice counts twice: two of 继承 and one of 委托 make 3.
  await expect(picker.getByTestId('matter-summary')).toHaveText('已选3项公证事项');
  await row('遗嘱').getByTestId('add-blue-icon').click();
  await picker.getByTestId('matter-summary').click();
  const sheet = page.getByTestId('notary-selected-dialog');
  await expect(sheet.getByTestId('notary-selected-row')).toHaveCount(4);
  // The last row is 遗嘱, the latest take, so the selection falls from four back to the three that
  // are saved below.
  await sheet.getByTestId('notary-selected-delete').last().click();
  await sheet.getByTestId('notary-selected-strip').click();
  await expect(sheet).toHaveCount(0);
  await expect(picker.getByTestId('matter-summary')).toHaveText('已选3项公证事项');
  // The scripted failure answers one save only: the first confirm gets the 500 envelope and the
  // second is handled normally. It has to be in place before the tap.
  await script(request, [{ path: ITEM + 'saveAcceptItem', action: { kind: 'envelope', code: 500, message: '保存失败，请稍后重试' } }]);
  await picker.getByTestId('matter-confirm').click();
  await expectToast(page, '保存失败，请稍后重试');
  // After a refused save the picker stays open and keeps its takes, so the retry below confirms
  // without choosing again.
  await expect(picker).toBeVisible();
  // the takes became recent matters as the save started, whatever its outcome
  await expect.poll(() => page.evaluate(() => localStorage.getItem('pref:notary_matter') ?? '')).toContain('继承');
  // A new mark, so that the refused save is not counted when exactly one `saveAcceptItem` is
  // expected for the retry.
  seq = await lastSeq(request);
  await picker.getByTestId('matter-confirm').click();
  await expect(picker).toHaveCount(0);
  expect((await paths(request, seq)).filter((p) => p === 'saveAcceptItem')).toHaveLength(1);
  const saved = await lastBody(request, ITEM + 'saveAcceptItem', seq);
  expect(saved.notaryFileId).toBe('FG1013');
  // A matter taken twice travels as two equal entries, not as one entry with a count, and in the
  // order of taking. That is why the tab then shows three rows.
  expect(saved.itemVoList).toEqual([
    { tempTreeId: 'm-jc', notaryItemCode: 'MS01', notaryItemName: '继承', freeType: 1, newType: 1, disasterType: 1 },
    { tempTreeId: 'm-jc', notaryItemCode: 'MS01', notaryItemName: '继承', freeType: 1, newType: 1, disasterType: 1 },
    { tempTreeId: 'm-wt', notaryItemCode: 'MS02', notaryItemName: '委托', freeType: 1, newType: 1, disasterType: 1 },
  ]);
  await expect(tab.getByTestId('matter-row')).toHaveCount(3);
  await shot(page, testInfo, 'phone-matters');
  await wizard.getByTestId('step-tab').nth(0).click();
  // With matters on the case, the type can no longer be changed: the tap brings a toast.
  await wizard.getByTestId('add-base-info').locator('[data-row="type"]').click();
  await expectToast(page, '公证类别不可修改');
  await wizard.getByTestId('step-tab').nth(2).click();

  // 4. Copies.
  seq = await lastSeq(request);
  const first = tab.getByTestId('matter-row').first();
  // a matter taken comes with one copy
  await expect(first.getByTestId('add-reduce')).toContainText('1');
  await first.getByTestId('add').click();
  expect(await lastBody(request, ITEM + 'changeItemNumber', seq)).toEqual({ id: 'FG1013-M1', number: 2 });
  await expect(first.getByTestId('add-reduce')).toContainText('2');
  await first.getByTestId('reduce').click();
  // This wait is needed before the body is read. One mark serves the whole step, so `lastBody`
  // would be satisfied at once by the earlier request with number 2 and could return that one. The
  // copies run 1, 2, 1, 0.
  await expect(first.getByTestId('add-reduce')).toContainText('1');
  // the row's copies are the office's answer: the next tap counts from it
  expect(await lastBody(request, ITEM + 'changeItemNumber', seq)).toEqual({ id: 'FG1013-M1', number: 1 });
  await first.getByTestId('reduce').click();
  await expect(first.getByTestId('add-reduce')).toContainText('0');
  expect(await lastBody(request, ITEM + 'changeItemNumber', seq)).toEqual({ id: 'FG1013-M1', number: 0 });
  // Zero is an accepted value; a further tap at zero is answered with a toast and goes no lower.
  await first.getByTestId('reduce').click();
  await expectToast(page, '公证事项最小份数为0');

  // 5. The editor: the variables and four options; "确定" saves both.
  seq = await lastSeq(request);
  // `getByTestId` looks only at descendants, so `or(first)` lets the row itself match. The tap
  // goes to the row's first span, away from the copies buttons.
  await first.getByTestId('matter-row').or(first).locator('span').first().click();
  const editor = top(page).getByTestId('edit-notary-matter');
  await expect(editor.getByTestId('matter-option')).toHaveCount(4);
  expect(await lastBody(request, ITEM + 'initVariable', seq)).toEqual({ notaryItemId: 'FG1013-M1' });
  await shot(page, testInfo, 'phone-editor');
  // The fourth option is the only one changed here. It reaches the office with "确定" as
  // `serviceObject: '2'`, while the other three go out unchanged as 1.
  await editor.getByTestId('matter-option').nth(3).click();
  await page.getByTestId('select-list-dialog').getByTestId('select-list-row').filter({ hasText: '企业' }).click();
  await expect(editor.getByTestId('matter-option').nth(3)).toContainText('企业');

  // 6. Templates: the picker's root, two testimony templates refused, one saved; the generated one asks.
  seq = await lastSeq(request);
  await editor.getByTestId('add-template-notary').click();
  const templates = top(page).getByTestId('selected-matter-template-page');
  await templates.getByTestId('template-group').filter({ hasText: '继承类' }).click();
  await expect(templates.getByTestId('index-widget')).toContainText('事项模板');
  await templates.getByTestId('template-row').filter({ hasText: '继承公证书' }).click();
  await templates.getByTestId('template-row').filter({ hasText: '放弃继承声明书' }).click();
  // Both templates can be ticked; the rule of one testimony template per matter is applied on
  // confirming. The refusal leaves the picker open with its ticks.
  await templates.getByTestId('template-confirm').click();
  await expectToast(page, '一个公证事项只能选择一个证词模板');
  // A second tap on a ticked row takes it out again, so the retry carries 继承公证书 alone, as the
  // saved `modelList` shows.
  await templates.getByTestId('template-row').filter({ hasText: '放弃继承声明书' }).click();
  await shot(page, testInfo, 'phone-templates');
  await templates.getByTestId('template-confirm').click();
  await expect(templates).toHaveCount(0);
  const temp = await lastBody(request, ITEM + 'saveTemp', seq);
  expect(temp).toEqual({ notaryItemId: 'FG1013-M1', type: 1, modelList: [{ modelName: '继承公证书', modelType: '12', modelTypes: '12', id: 't-jcgzs' }] });
  const chips = editor.getByTestId('templates-notary');
  await expect(chips.getByTestId('check-with-delete')).toHaveText(['继承公证书']);
  seq = await lastSeq(request);
  await chips.getByTestId('filter-chip-delete').click();
  await expect(page.getByText(/模板继承公证书的文书\/证词已生成/)).toBeVisible();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确认' }).click();
  await expect(chips.getByTestId('check-with-delete')).toHaveCount(0);
  // The delete names the template saved on this matter by its own id, which merely ends with the
  // model's id `t-jcgzs`. Sending the bare model id would fail the pattern.
  expect((await lastBody(request, ITEM + 'deleteNotaryTemp', seq)).id).toMatch(/^FG1013-M1-T1-1-t-jcgzs$/);

  seq = await lastSeq(request);
  await editor.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '保存成功');
  // Safe to read once, because the success toast has been seen by now.
  const sent = await paths(request, seq);
  expect(sent).toContain('saveVariables');
  expect(sent).toContain('updateNotaryItem');
  // The number 0 is what the copies step left on the row: the editor sends the current copies
  // along with the options, so a stale number here would undo that change.
  expect(await lastBody(request, ITEM + 'updateNotaryItem', seq)).toEqual({ id: 'FG1013-M1', number: 0, freeType: 1, newType: 1, disasterType: 1, serviceObject: '2' });
  expect(Object.keys(await lastBody(request, ITEM + 'saveVariables', seq))).not.toContain('notaryFileTemp');

  // 7. Back saves silently; "删除" deletes and the tab reloads.
  await expect(editor).toBeHidden();
  // a matter row is the ripple `Click`: closed for 500 ms after the editor it opened has closed
  await tab.getByTestId('matter-row').first().locator('span').first().click();
  await expect(editor).toBeVisible();
  // Marked once the editor is open again, so requests made while opening it do not enter the count
  // below.
  seq = await lastSeq(request);
  await editor.getByTestId('tool-bar-back').click();
  await expect(tab).toBeVisible();
  // The save on going back shows no toast, so there is nothing on the screen to wait for and the
  // log is polled instead. Exactly one save is expected; a second one would fail this.
  await expect.poll(async () => (await paths(request, seq)).filter((p) => p === 'saveVariables').length).toBe(1);
  // a matter row is the ripple `Click`: closed for 500 ms after the editor it opened has closed
  await tab.getByTestId('matter-row').first().locator('span').first().click();
  seq = await lastSeq(request);
  await editor.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确定删除吗?')).toBeVisible();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确认' }).click();
  expect(await lastBody(request, ITEM + 'deleteAcceptNotaryItem', seq)).toEqual({ notaryFileId: 'FG1013', notaryItemIds: 'FG1013-M1' });
  await expect(tab.getByTestId('matter-row')).toHaveCount(2);
  await context.close();
});

test('tablet landscape: the panes, the multiple-choice tree, each change sent at once, the swiped delete', async ({ browser, request }, testInfo) => {
  // The closing check of this test searches the log from sequence 0, so clearing it here limits
  // that search to requests made since this test began.
  await request.delete('/__gateway/log');
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  const wizard = await openMatters(page, 'FG2013', true);
  const tab = wizard.getByTestId('add-notary-matter-pad');
  await expect(tab.getByText('请先添加公证事项')).toBeVisible();

  // 1. The tree with its open groups; takes as numbered chips; "确定" saves them matter by matter.
  await tab.getByTestId('accept-add-button').click();
  const picker = top(page).getByTestId('notarization-matter-multi-page-pad');
  const tree = picker.getByTestId('matter-tree-pad');
  await expect(tree.getByTestId('matter-tree-group').first()).toContainText('常用公证事项');
  await expect(tree.getByTestId('matter-tree-group').nth(1)).toContainText('全部');
  await tree.getByTestId('matter-tree-group').filter({ hasText: '民事' }).click();
  const leaf = (name: string) => tree.getByTestId('matter-tree-leaf').filter({ has: page.getByText(name, { exact: true }) });
  await leaf('继承').getByTestId('add-blue-icon').click();
  await leaf('继承').getByTestId('add-blue-icon').click();
  await leaf('保全证据').or(leaf('委托')).first().getByTestId('add-blue-icon').click();
  // Chips are numbered per matter: the second 继承 is 2, while 委托 starts again at 1.
  await expect(picker.getByTestId('matter-chip')).toHaveText(['1.继承', '2.继承', '1.委托']);
  await shot(page, testInfo, 'pad-picker');
  let seq = await lastSeq(request);
  await picker.getByText('确定', { exact: true }).click();
  expect(((await lastBody(request, ITEM + 'saveAcceptItem', seq)).itemVoList as Array<{ notaryItemName: string }>).map((i) => i.notaryItemName)).toEqual(['继承', '继承', '委托']);
  await expect(tab.getByTestId('matter-item')).toHaveCount(3);
  await expect(tab.getByText('新增公证事项')).toBeVisible();
  const pane = tab.getByTestId('matter-edit-pad');
  // No row has been tapped: the pane shows the first saved matter by itself, and the changes below
  // go to `FG2013-M1`.
  await expect(pane.getByTestId('matter-option')).toHaveCount(4);
  await shot(page, testInfo, 'pad-panes');

  // the pane's template rows: the kit's chip row, one chip per template first and the add chip last;
  // the chip's badge deletes its own template
  const chips = pane.getByTestId('templates-notary');
  await expect(chips.getByTestId('add-chip')).toHaveText('事项模板');
  await chips.getByTestId('add-chip').click();
  const templates = top(page).getByTestId('selected-matter-template-page');
  await templates.getByTestId('template-group').filter({ hasText: '继承类' }).click();
  await templates.getByTestId('template-row').filter({ hasText: '继承公证书' }).click();
  seq = await lastSeq(request);
  await templates.getByTestId('template-confirm').click();
  await expect(templates).toHaveCount(0);
  expect((await lastBody(request, ITEM + 'saveTemp', seq)).modelList).toEqual([{ modelName: '继承公证书', modelType: '12', modelTypes: '12', id: 't-jcgzs' }]);
  // A CSS selector list returns its matches in document order, whichever part matched. Comparing
  // the texts therefore also proves that the template chip stands before the add chip.
  await expect(chips.locator('[data-testid="check-with-delete"], [data-testid="add-chip"]')).toHaveText(['继承公证书', '事项模板']);
  await shot(page, testInfo, 'pad-templates');
  seq = await lastSeq(request);
  await chips.getByTestId('filter-chip-delete').click();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确认' }).click();
  await expect(chips.getByTestId('check-with-delete')).toHaveCount(0);
  expect((await lastBody(request, ITEM + 'deleteNotaryTemp', seq)).id).toMatch(/^FG2013-M1-T1-1-t-jcgzs$/);

  // 2. Copies, an option and a typed variable are each sent alone.
  seq = await lastSeq(request);
  // a matter taken comes with one copy
  await expect(pane.getByTestId('add-reduce')).toContainText('1');
  await pane.getByTestId('add').click();
  expect(await lastBody(request, ITEM + 'changeItemNumber', seq)).toEqual({ id: 'FG2013-M1', number: 2 });
  await pane.getByTestId('reduce').click();
  await expect(pane.getByTestId('add-reduce')).toContainText('1');
  // the pane's copies are the office's answer: the next tap counts from it
  expect(await lastBody(request, ITEM + 'changeItemNumber', seq)).toEqual({ id: 'FG2013-M1', number: 1 });
  await pane.getByTestId('reduce').click();
  await expect(pane.getByTestId('add-reduce')).toContainText('0');
  expect(await lastBody(request, ITEM + 'changeItemNumber', seq)).toEqual({ id: 'FG2013-M1', number: 0 });
  await pane.getByTestId('reduce').click();
  await expectToast(page, '公证事项最小份数为0');
  seq = await lastSeq(request);
  await pane.getByTestId('matter-option').first().click();
  await page.getByTestId('select-list-dialog-pad').getByTestId('select-list-row').filter({ hasText: '是' }).click();
  await expect(pane.getByTestId('matter-option').first()).toContainText('是');
  expect(await lastBody(request, ITEM + 'updateNotaryItem', seq)).toMatchObject({ id: 'FG2013-M1', freeType: 2 });
  // On the tablet an option goes out alone through `updateNotaryItem`, and a typed variable alone
  // through `saveVariables`. The awaited `lastBody` above ensures the expected call has been
  // logged before the absence of the other is checked.
  expect((await paths(request, seq)).filter((p) => p === 'saveVariables')).toEqual([]);
  seq = await lastSeq(request);
  const purpose = pane.getByTestId('matter-var').filter({ hasText: '用途' }).locator('input');
  await purpose.fill('出国留学');
  await purpose.blur();
  expect(await lastBody(request, ITEM + 'saveVariables', seq)).toMatchObject({ notaryFileId: 'FG2013', notaryItemId: 'FG2013-M1' });
  expect((await paths(request, seq)).filter((p) => p === 'updateNotaryItem')).toEqual([]);
  // another matter: its own values, not the first one's typing
  await tab.getByTestId('matter-item').nth(2).click();
  await expect(pane.getByTestId('matter-copies')).toContainText('委托');
  await expect(pane.getByTestId('matter-var').filter({ hasText: '用途' }).locator('input')).toHaveValue('');
  await tab.getByTestId('matter-item').nth(0).click();
  // Returning to the first matter shows its value again, so switching rows neither loses the
  // typing nor carries it over to another matter.
  await expect(pane.getByTestId('matter-var').filter({ hasText: '用途' }).locator('input')).toHaveValue('出国留学');
  // The variable typed earlier has already caused a `saveVariables`. Without a new mark, that call
  // would satisfy the check that leaving the tab saves the selected matter.
  seq = await lastSeq(request);
  await wizard.getByTestId('step-tab').nth(3).click();
  expect(await lastBody(request, ITEM + 'saveVariables', seq)).toMatchObject({ notaryItemId: 'FG2013-M1' });
  await wizard.getByTestId('step-tab').nth(2).click();

  // 3. Swipe "删除" on the last row; the selection moves onto the new last row.
  await tab.getByTestId('matter-item').nth(2).click();
  seq = await lastSeq(request);
  await swipeLeft(page, tab.getByTestId('matter-item').nth(2));
  await tab.getByTestId('matter-item-delete').nth(2).click();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确认' }).click();
  expect(await lastBody(request, ITEM + 'deleteAcceptNotaryItem', seq)).toEqual({ notaryFileId: 'FG2013', notaryItemIds: 'FG2013-M3' });
  await expect(tab.getByTestId('matter-item')).toHaveCount(2);
  await expect(tab.getByTestId('matter-item').nth(1).getByTestId('matter-item-selected')).toHaveCount(1);

  // 4. A closed case: the screen offers no change, and the office refuses a posted one.
  await postRefused(request, 0, 'FG2007');
  await context.close();
});

test('the filter picks a matter from the whole tree, and it heads the usual matters next time', async ({ browser, request }, testInfo) => {
  await request.delete('/__gateway/log');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  await top(page).getByRole('button', { name: '通用受理' }).click();
  await page.getByTestId('guide-mask-ok').click();
  const list = top(page).getByTestId('accept-list-page');
  await list.getByTestId('drop-down-item').filter({ hasText: '筛选' }).click();
  const seq = await lastSeq(request);
  await page.getByText('请选择公证事项').click();
  const picker = top(page).getByTestId('notarization-matter-page');
  await expect(picker.getByTestId('matter-section-all')).toBeVisible();
  // An empty body means that no type is sent, in contrast to the wizard's picker.
  expect(await lastBody(request, APP + 'notaryFile/getNotaryItemTree', seq)).toEqual({});
  await picker.getByTestId('matter-group').filter({ hasText: '涉外' }).click();
  await picker.getByTestId('matter-template').filter({ hasText: '涉外事务' }).click();
  // A single-choice picker closes on the tap itself, with no confirm step.
  await expect(picker).toHaveCount(0);
  const filter = page.getByTestId('filter-for-acceptance');
  await expect(filter.getByRole('button', { name: '涉外事务', exact: true })).toBeVisible();
  // chosen once, it heads the usual matters of the next picker
  await page.evaluate(() => (window as any).__notary.openPage('NotarizationMatterPage', { isPad: false }));
  // A locator is resolved anew at each use, so `picker` now finds the newly opened page although
  // its count was 0 above. `first()` matters: the chosen matter must lead the section, not just
  // appear in it.
  await expect(picker.getByTestId('matter-section-often').getByTestId('matter-template').first()).toHaveText('涉外事务');
  await shot(page, testInfo, 'phone-filter-picker');
  await picker.getByTestId('tool-bar-back').click();
  await context.close();

  // the tablet picker: the dimmed left closes it without a result
  const tablet = await open(browser, TABLET_VIEWPORT);
  await signInToHome(tablet.page, 'padnotary', true);
  const result = tablet.page.evaluate(() => (window as any).__notary.openPage('NotarizationMatterPage', { isPad: true }));
  const pad = top(tablet.page).getByTestId('notarization-matter-page-pad');
  await expect(pad.getByTestId('matter-tree-pad')).toBeVisible();
  await shot(tablet.page, testInfo, 'pad-filter-picker');
  // Without a position Playwright aims at the middle of the element. The fixed point near the left
  // edge keeps the tap on the dimmed part.
  await pad.getByTestId('matter-picker-dim').click({ position: { x: 50, y: 300 } });
  expect(await result).toBeFalsy();
  await tablet.context.close();
});

/** Posts the calls the screen never offers for a closed case, signed with the session of a logged request. */
async function postRefused(request: APIRequestContext, after: number, caseId: string): Promise<void> {
  // the session of the newest list asked: the one signed in now (an earlier test's token has ended)
  const signed = (await gatewayLog(request, { after, path: ITEM + 'findNotaryItemPage' })).at(-1)!;
  // Both session headers are copied from the logged request. One that is absent there is sent as
  // an empty string, which keeps the header values strings.
  const token = { 'x-notary-token': signed.headers['x-notary-token'] ?? '', authorization: signed.headers.authorization ?? '' };
  // The matter id follows the pattern of the seeded data: FG2007 gives `FG2007-I1`, unlike the
  // `-M1` ids of matters saved during a test.
  const matterId = `${caseId}-I1`;
  // The five calls go out one after another, and each is well-formed for its path. The last has an
  // empty variable list, so the refusal must come from the state of the case and not from a
  // changed value.
  for (const [path, body] of [
    ['saveAcceptItem', { notaryFileId: caseId, itemVoList: [{ tempTreeId: 'm-jc', notaryItemCode: 'MS01', notaryItemName: '继承', freeType: 1, newType: 1, disasterType: 1 }] }],
    ['changeItemNumber', { id: matterId, number: 3 }],
    ['updateNotaryItem', { id: matterId, number: 3 }],
    ['deleteAcceptNotaryItem', { notaryFileId: caseId, notaryItemIds: matterId }],
    ['saveVariables', { notaryFileId: caseId, notaryItemId: matterId, variables: [] }],
  ] as const) {
    // Serialised once, because the signature covers the exact text. The same string is signed and
    // sent; serialising again with any difference would make the signature and the body disagree.
    const text = JSON.stringify(body);
    const answer = await request.post(`/__relay/app${ITEM}${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...token }, data: text });
    // The path given as second argument labels a failure with the call that caused it. The 403 is
    // read from the answer's JSON envelope; the HTTP status is not checked.
    expect(await answer.json(), path).toMatchObject({ code: 403, message: '卷宗已不在受理阶段，无法修改' });
  }
}
