// The documents tab of a case, on the acceptance page (phone; back end 2.2.0, standard edition, app version "plus"): the
// load order, the sections, the wording card's checks and numbering, the wording and record lists,
// procedural generation with the party choice, one-key deletion; then the back end 2.2.5 bar and the
// Quorra edition's generation without a number. Screenshots on a phone and a tablet viewport.
import { expect, test, type Page } from './fixtures';
import { call, DOC, openDocumentsLab, ownBody, passThrottle, requestsOf, settle, swipeLeft, toast, uniqueCase, V2 } from './documents_helpers';
import { lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TAP_GUARD_MS, TABLET_VIEWPORT } from './journey_helpers';
import { documentPartyNames } from '../devserver/gateway/current_case/seed_case_documents';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

// the lab signs in to the phone office: its documents cases' parties
const [FIRST, , THIRD] = documentPartyNames(PHONE_OFFICE);

const tab = (page: Page) => page.getByTestId('document-edit-tab');
/**
 * The match is exact because a question can contain the button's word: the one-key deletion
 * question has "确认" inside "是否确认执行此操作", and a substring match would find both the question and the
 * button.
 */
const dialogButton = (page: Page, text: string) => page.getByRole('dialog').getByText(text, { exact: true });

test('journey A: the documents tab of a case on a phone', async ({ browser, request }, info) => {
  const context = await browser.newContext(PHONE_VIEWPORT);
  const page = await context.newPage();
  // The clock goes in before the lab page opens, so the timers the page sets belong to it;
  // passThrottle later moves this same clock on by 1100 ms between taps.
  await page.clock.install();
  const { caseId, userId } = uniqueCase('DA');
  await openDocumentsLab(page, { userId });
  // Read after the sign-in calls and before the acceptance page opens, so every request logged
  // later than this number comes from opening the case or from what follows.
  const start = await lastSeq(request);
  // Unlike openTab, this first posts the case to the office under the unique id and then opens the
  // real acceptance page with initIndex 5. The call waits for that post, but not for the page to
  // draw, which is why the next expectation has to wait for the selected tab.
  await call(page, `openAcceptance(${JSON.stringify(caseId)})`);

  // 1. The acceptance page opens on "公证文书": the order sync beside the first of the four loads, which go one after another.
  await expect(page.getByRole('tab', { name: '公证文书', selected: true }).or(page.locator('[aria-selected=true]', { hasText: '公证文书' })).first()).toBeVisible();
  await expect(tab(page).getByText('程序性文书')).toBeVisible();
  const LOADS = [`${V2}baseInfo/syncOrder`, `${V2}notaryItem/queryAccNotaryItem`, `${DOC}queryRecordDoc`, `${DOC}queryWsDoc`, `${DOC}queryOtherDoc`];
  // Reads the log anew on each call, so it can be polled. requestsOf keeps the requests whose body
  // holds this case id, and the filter drops other calls the acceptance page makes for the same
  // case.
  const loadsOf = async () => (await requestsOf(request, caseId, start)).filter((entry) => LOADS.includes(entry.path));
  await expect.poll(async () => (await loadsOf()).length).toBeGreaterThanOrEqual(5);
  const loads = await loadsOf();
  // The sync goes out beside the first list (neither waits for the other), so those two arrive in
  // either order; the lists follow one another.
  const paths = loads.map((entry) => entry.path);
  // Both sides are sorted because either arrival order is right: [syncOrder, queryAccNotaryItem]
  // and the reverse both pass. The three remaining lists are compared unsorted on the next line,
  // so a swap among them fails.
  expect([...paths.slice(0, 2)].sort()).toEqual([LOADS[0], LOADS[1]].sort());
  expect(paths.slice(2, 5)).toEqual(LOADS.slice(2));
  // The non-null mark holds because the comparison above has already found syncOrder among the
  // first two paths.
  const sync = loads.find((entry) => entry.path === LOADS[0])!;
  expect(ownBody(sync)).toEqual([['notaryFileId', caseId]]);
  // The sync is left out by identity, which leaves the four list loads. The key differs by one
  // letter: the sync sends notaryFileId, the lists send notarFileId, so one shared expectation
  // would fail.
  for (const entry of loads.slice(0, 5).filter((entry) => entry !== sync)) expect(ownBody(entry)).toEqual([['notarFileId', caseId]]);

  // 2. The sections.
  const terms = page.getByTestId('doc-terms');
  await expect(terms.getByTestId('doc-section-head')).toContainText('公证词');
  await expect(terms.getByTestId('doc-section-head')).toContainText('共1项');
  await expect(terms.getByTestId('doc-number-row')).toContainText('公证书编号');
  await expect(terms.getByTestId('doc-number-row').getByTestId('doc-row-action')).toHaveText('取号');
  const records = page.getByTestId('doc-records');
  await expect(records.getByTestId('doc-section-head')).toContainText('笔录');
  await expect(records.getByTestId('doc-section-head')).toContainText('共2项');
  // Patterns are used here because a row's text also holds its badge, while a plain string has to
  // match the whole text. An array also fixes the number of rows and their order.
  await expect(records.getByTestId('doc-document-row')).toHaveText([/询问笔录/, /谈话笔录/]);
  await expect(tab(page).getByText('补充笔录')).toHaveCount(0);
  await expect(page.getByTestId('doc-bar').getByTestId('doc-icon-action')).toHaveText(['一键生成', '一键删除', '签署位', '签署']);
  await expect(records.getByTestId('doc-document-row').nth(0).getByTestId('doc-badge')).toHaveText('已配签署位');
  await expect(records.getByTestId('doc-document-row').nth(1).getByTestId('doc-badge')).toHaveText('未配签署位');
  await settle(page);
  await page.screenshot({ path: info.outputPath('documents-tab-phone.png'), fullPage: true });

  // 3. Translation before any wording; wording before a number.
  await terms.getByTestId('doc-translation-row').click();
  await toast(page, '请先生成公证词');
  await terms.getByTestId('doc-wording-row').click();
  await toast(page, '公证书编号没有取号');

  // 4. "取号" at once, then the tab reloads; "销号" asks first.
  let mark = await lastSeq(request);
  // This tap opens no dialog, so the changed label is the sign that the number was taken. The log
  // is read only after that label shows, against the mark read just before the tap.
  await terms.getByTestId('doc-number-row').getByTestId('doc-row-action').click();
  await expect(terms.getByTestId('doc-number-row').getByTestId('doc-row-action')).toHaveText('销号');
  const take = await requestsOf(request, caseId, mark, `${DOC}autoGetCode`);
  // One matter is numbered, so the body names it with notarItemId. "批量取号" further down uses the
  // same path and leaves that key out, and the case id alone then stands for all matters.
  expect(take.map(ownBody)).toEqual([[['notarFileId', caseId], ['notarItemId', 'DI-1']]]);
  expect((await requestsOf(request, caseId, mark, `${V2}notaryItem/queryAccNotaryItem`)).length).toBe(1);
  await expect(terms.getByTestId('doc-number-row')).toContainText('京东证字');

  await passThrottle(page);
  // The mark is set before the cancelled attempt, not before the confirmed one. The single delCode
  // expected at the end therefore also proves that "取消" sent nothing; a mark moved below the
  // cancel would lose that check.
  mark = await lastSeq(request);
  await terms.getByTestId('doc-number-row').getByTestId('doc-row-action').click();
  await expect(page.getByText('您确定要销号？')).toBeVisible();
  await dialogButton(page, '取消').click();
  await expect(page.getByText('您确定要销号？')).toHaveCount(0);
  await passThrottle(page);
  await terms.getByTestId('doc-number-row').getByTestId('doc-row-action').click();
  await dialogButton(page, '确认').click();
  await expect(terms.getByTestId('doc-number-row').getByTestId('doc-row-action')).toHaveText('取号');
  expect((await requestsOf(request, caseId, mark, `${DOC}delCode`)).map(ownBody)).toEqual([[['notarFileId', caseId], ['notarItemId', 'DI-1']]]);

  // 5. The wording list: "批量取号" for every matter; back makes the tab reload.
  await passThrottle(page);
  await terms.getByTestId('doc-section-head').click();
  const list = page.getByTestId('notary-doc-terms-list-page');
  await expect(list.getByTestId('terms-block')).toHaveCount(1);
  await settle(page);
  await page.screenshot({ path: info.outputPath('terms-list-phone.png') });
  mark = await lastSeq(request);
  await list.getByTestId('terms-take-all').click();
  await expect(list.getByTestId('doc-number-row').getByTestId('doc-row-action')).toHaveText('销号');
  expect((await requestsOf(request, caseId, mark, `${DOC}autoGetCode`)).map(ownBody)).toEqual([[['notarFileId', caseId]]]);
  mark = await lastSeq(request);
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  // queryOtherDoc is the last of the lists loaded one after another, so its arrival shows that the
  // reload ran to its end. It is polled because the list page can be gone before that request
  // reaches the log.
  await expect.poll(async () => (await requestsOf(request, caseId, mark, `${DOC}queryOtherDoc`)).length).toBe(1);
  await expect(terms.getByTestId('doc-number-row').getByTestId('doc-row-action')).toHaveText('销号');

  // The record list: "删除" asks with the label and sends the case and document ids only.
  await passThrottle(page);
  await records.getByTestId('doc-section-head').click();
  const recordList = page.getByTestId('doc-group-list-record');
  await expect(recordList.getByTestId('doc-group')).toHaveCount(2);
  await expect(recordList.getByTestId('doc-badge')).toHaveText(['未签署', '已签署']);
  await settle(page);
  await page.screenshot({ path: info.outputPath('record-list-phone.png') });
  const first = recordList.getByTestId('doc-document-row').first();
  // The delete action lies behind the row. swipeLeft returns only once the row rests at offset
  // -74, so the tap that follows meets an open row.
  await swipeLeft(page, first);
  await recordList.getByTestId('slide-action').first().click();
  await expect(page.getByText('确定删除“询问笔录”文书吗？')).toBeVisible();
  mark = await lastSeq(request);
  await dialogButton(page, '确认').click();
  await expect(recordList.getByText('询问笔录')).toHaveCount(0);
  expect((await requestsOf(request, caseId, mark, `${DOC}delDoc`)).map(ownBody)).toEqual([[['notarFileId', caseId], ['docId', 'R-1']]]);
  await passThrottle(page);
  await recordList.getByTestId('app-bar-back').click();
  await expect(recordList).toHaveCount(0);
  await expect(records.getByTestId('doc-document-row')).toHaveText([/谈话笔录/]);

  // The back key closes a generation page opened from the tab, and the acceptance page stays.
  await passThrottle(page);
  await records.getByTestId('doc-group-row').getByTestId('doc-row-action').click();
  await expect(page.getByTestId('notary-doc-terms-create-page').getByText('笔录生成')).toBeVisible();
  // Escape is sent with no change made on the page, so it must close without a question. The
  // checks below also make sure that the key took off one page only and left the acceptance page
  // under it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notary-doc-terms-create-page')).toHaveCount(0);
  await expect(tab(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // 6. Procedural "新增": no template; the party choice; then the generation.
  await passThrottle(page);
  await page.getByTestId('doc-others-head').getByTestId('doc-row-action').click();
  const other = page.getByTestId('doc-other-create-page');
  await expect(other.getByTestId('temp-row').first()).toBeVisible();
  await other.getByTestId('doc-generate').click();
  await toast(page, '请先选择模板');
  await other.getByTestId('choose-parties').click();
  const persons = page.getByTestId('select-client-person-page');
  await expect(persons.getByTestId('signer-row')).toHaveCount(4);
  await expect(persons.getByTestId('signer-row').locator('[data-checked="true"]')).toHaveCount(2);
  await expect(persons.getByTestId('signer-row').nth(0)).toContainText(`【申请人】${FIRST}`);
  await expect(persons.getByTestId('signer-row').nth(0)).not.toContainText('【申请人】【');
  await expect(persons.getByTestId('signer-row').nth(2)).toContainText(`【当事人】${THIRD}`);
  await settle(page);
  await page.screenshot({ path: info.outputPath('select-person-phone.png') });
  // The two parties checked at the start are the first two rows, so these taps leave nobody chosen
  // and the confirm button must be disabled. Tapping the same rows again later restores the
  // choice, which the generation request then carries as "nfp-1,nfp-2".
  await persons.getByTestId('signer-row').nth(0).click();
  await persons.getByTestId('signer-row').nth(1).click();
  await expect(persons.getByTestId('select-person-confirm')).toHaveAttribute('aria-disabled', 'true');
  // each signer row is the ripple `Click`: closed for 500 ms after its tap, so its next tap comes after
  await page.clock.runFor(TAP_GUARD_MS.click);
  await persons.getByTestId('signer-row').nth(0).click();
  await persons.getByTestId('signer-row').nth(1).click();
  await passThrottle(page);
  await persons.getByTestId('select-person-confirm').click();
  await expect(persons).toHaveCount(0);
  await other.getByTestId('temp-row').filter({ hasText: '受理通知书（涉外）' }).click();
  await settle(page);
  await page.screenshot({ path: info.outputPath('doc-other-create-phone.png') });
  mark = await lastSeq(request);
  await passThrottle(page);
  await other.getByTestId('doc-generate').click();
  await expect(other).toHaveCount(0);
  expect((await requestsOf(request, caseId, mark, `${DOC}generateDocByType`)).map(ownBody)).toEqual([
    [['notarFileId', caseId], ['docType', 12], ['tempId', 'OT-3'], ['notarfilePersonIds', 'nfp-1,nfp-2']],
  ]);
  await expect(page.getByTestId('doc-others').getByText('受理通知书（涉外）')).toBeVisible();

  // 7. "一键删除" asks its question.
  await passThrottle(page);
  await page.getByTestId('doc-bar').getByText('一键删除').click();
  await expect(page.getByText('一键删除会移除所有生成的申请表、受理通知书、缴费清单、审批表、送达回执、卷宗封皮，是否确认执行此操作？')).toBeVisible();
  // Read while the question is open, so the window holds just what "确认" sends. The request names
  // the case alone and no document ids; the office decides what is removed.
  mark = await lastSeq(request);
  await dialogButton(page, '确认').click();
  await expect(page.getByTestId('doc-others').getByTestId('doc-document-row')).toHaveCount(0);
  expect((await requestsOf(request, caseId, mark, `${DOC}oneKeyDel`)).map(ownBody)).toEqual([[['notarFileId', caseId]]]);
  await context.close();
});

// Runs without a faked clock and with the tab in the lab's plain frame, opened by openTab with no
// base information. Journey A shows the opposite of both checks: four bar actions on 2.2.0, and a
// refusal toast when the wording is tapped before a number is taken.
test('journey A: back end 2.2.5 hides "签署位" and "签署"; the Quorra edition generates a wording without a number', async ({ browser, request }, info) => {
  const context = await browser.newContext(PHONE_VIEWPORT);
  const page = await context.newPage();
  const { caseId, userId } = uniqueCase('DQ');
  // The scripted dictionary answer is tied to this test's own user id, so other tests on the same
  // gateway keep the normal one. It is set before the lab opens, so that no dictionary request of
  // this user can go out ahead of it.
  await script(request, [{ path: `${V2}bas/queryDicts`, bodyIncludes: `"userId":"${userId}"`, times: 0, action: { kind: 'envelope', code: 0, data: { APP_VERSION: [{ codeDictSeq: 1, codeValue: 'QUOR', displayValueCn: 'QuorraAPP定制版', typeCode: 'APP_VERSION' }] } } }]);
  await openDocumentsLab(page, { userId, serverVersion: '2.2.5' });
  await call(page, `openTab(${JSON.stringify(caseId)})`);
  await expect(page.getByTestId('doc-bar').getByTestId('doc-icon-action')).toHaveText(['一键生成', '一键删除']);
  // No number has been taken for this fresh case, so the page opening here is the proof: the
  // standard edition answers the same tap with "公证书编号没有取号".
  await page.getByTestId('doc-terms').getByTestId('doc-wording-row').click();
  const create = page.getByTestId('notary-doc-terms-create-page');
  await expect(create.getByText('继承公证词生成')).toBeVisible();
  await expect(create.getByTestId('temp-row').first()).toBeVisible();
  await context.close();
  void info;
  void request;
});

test('the documents tab on a tablet', async ({ browser }, info) => {
  const context = await browser.newContext(TABLET_VIEWPORT);
  const page = await context.newPage();
  const { caseId, userId } = uniqueCase('DP');
  await openDocumentsLab(page, { userId });
  // The signE flag makes openTab build a base information bean; without flags the tab gets null.
  // The server version stays at the helper's default 2.2.0, so all four bar actions are expected.
  await call(page, `openTab(${JSON.stringify(caseId)}, { signE: true })`);
  await expect(page.getByTestId('doc-bar').getByTestId('doc-icon-action')).toHaveCount(4);
  await settle(page);
  await page.screenshot({ path: info.outputPath('documents-tab-tablet.png') });
  await page.getByTestId('doc-allographs').getByTestId('doc-section-head').click();
  await expect(page.getByTestId('doc-group-list-allograph').getByTestId('doc-badge')).toHaveText(['签署中']);
  await settle(page);
  await page.screenshot({ path: info.outputPath('allograph-list-tablet.png') });
  await page.getByTestId('doc-group-list-allograph').getByTestId('app-bar-back').click();

  // The record generation with its party choice.
  await call(page, `openPage('NotaryDocTermsCreatePage', ${JSON.stringify({ notarFileId: caseId, notarItemId: 'DI-1', tempType: '2', title: '笔录生成', itemName: '继承' })})`);
  const create = page.getByTestId('notary-doc-terms-create-page');
  await create.getByTestId('doc-rule').filter({ hasText: '按当事人姓名' }).click();
  await create.getByTestId('party-row').click();
  await expect(page.getByRole('option', { name: FIRST })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: info.outputPath('generation-parties-tablet.png') });
  await page.getByRole('option', { name: FIRST }).click();
  await page.getByText('完成').click();
  // The name is built from the chosen parties: one party gives its name alone in the brackets, and
  // two would be joined by a comma.
  await expect(create.getByLabel('笔录名称')).toHaveValue(`笔录（${FIRST}）`);
  // An empty selectList is passed, and the list must still offer all four parties of the case.
  // This page opens on top of the generation page, which has not been closed.
  await call(page, `openPage('SelectClientPersonPage', ${JSON.stringify({ notarFileId: caseId, selectList: [] })})`);
  await expect(page.getByTestId('select-client-person-page').getByTestId('signer-row')).toHaveCount(4);
  await settle(page);
  await page.screenshot({ path: info.outputPath('select-person-tablet.png') });
  await context.close();
});
