// AI translation of a case (phone, standard edition) against the fake office: from the acceptance
// page's "AI翻译" to a submitted task, the task list with its paging, filter and actions, a task's
// results, and the application of a translation to a matter.
import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { agreeConsent, leaveGestureCreate, open, PHONE_VIEWPORT, top, typeLogin, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';

/**
 * Every aiTranslation endpoint is named below by its tail alone: 'record/list' stands for
 * '/notaryappv2/api/aiTranslation/record/list'. The preview downloads and the matter query lie
 * outside this prefix, so those checks call gatewayLog directly with pathEndsWith.
 */
const P = '/notaryappv2/api/aiTranslation/';
/**
 * These keys are stripped before bodies are compared. The comparisons use toEqual on complete
 * key/value lists, so a key that is sent but missing from this set would make every exact body
 * check fail.
 */
const SIGNING = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId', 'canEmpty']);

/**
 * Looks only at log entries later than the mark `after`, so each step can count its own requests.
 * The read does not wait: when a request may still be on its way, the caller wraps this in
 * expect.poll.
 */
async function sent(request: APIRequestContext, after: number, name: string) {
  return gatewayLog(request, { after, path: `${P}${name}` });
}
/** The body's own keys and values, in order (the signing fields left out). */
const own = (entry: { bodyText: string }) => Object.entries(JSON.parse(entry.bodyText) as Record<string, unknown>).filter(([k]) => !SIGNING.has(k));

/**
 * The order is fixed by the app's screens: consent before the login form, then the gesture setup
 * that follows login. The final check holds callers back until the home page shows, so a page
 * opened next does not race the login.
 */
async function signIn(page: Page): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, 'notary01');
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId('home-tab-page')).toBeVisible();
}

/**
 * Matches by contained text, within the shared option sheet only. That keeps '待翻译' in the filter
 * sheet apart from the same words shown as a status on the task rows behind it.
 */
const sheetRow = (page: Page, text: string) => page.getByTestId('ai-sheet').getByTestId('ai-sheet-row').filter({ hasText: text });

test('phone: a translation task from the evidence tab, its list, its results and the application to a matter', async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signIn(page);
  // A fresh id for each run means the case starts without tasks, which step 1 relies on: with an
  // earlier task the button would lead to the dialog of step 7 instead of the sheet.
  const caseId = `AI-${randomUUID()}`;

  // 1. the evidence tab offers "AI翻译"; the check finds no task yet, so the sheet asks
  await page.evaluate((id) => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: id, initIndex: 3 }), caseId);
  const host = top(page).getByTestId('notary-add-accept-main-page');
  await expect(host.getByTestId('ai-translate-button')).toBeVisible();
  // Tabs count from 0, so initIndex 3 above is the fourth title. Going to the first tab and back
  // shows that the button belongs to the evidence tab and not to the whole page.
  await host.getByTestId('accept-tab-title').nth(0).click();
  await expect(host.getByTestId('ai-translate-button')).toHaveCount(0);
  await host.getByTestId('accept-tab-title').nth(3).click();
  // The mark is taken just before the tap and renewed in the later steps. Taken earlier, it would
  // let requests of a previous step into the exact counts; taken after the tap, it could miss the
  // request being checked.
  let seq = await lastSeq(request);
  await host.getByTestId('ai-translate-button').click();
  const sheet = page.getByTestId('ai-translate-sheet');
  await expect(sheet.getByTestId('ai-translate-sheet-row')).toHaveText(['AI翻译', 'AI自动翻译记录', '取消']);
  // The outer array has one entry per request and the inner one lists its fields in order, so this
  // proves both that a single check was sent and that the case id was its only own field.
  expect((await sent(request, seq, 'checkExist')).map(own)).toEqual([[['notarFileId', caseId]]]);

  // 2. a new task: the rules, the first language, the groups
  seq = await lastSeq(request);
  await sheet.getByText('AI翻译', { exact: true }).click();
  const task = top(page).getByTestId('ai-translate-page');
  await expect(task.getByTestId('ai-group')).toHaveCount(2);
  await expect(task.getByTestId('ai-language')).toHaveText(/英语/);
  expect((await sent(request, seq, 'createRecord')).map(own)).toEqual([[['notarFileId', caseId]]]);
  // Safe to read without polling because the two groups are already on screen. The first own field
  // of this request is the id of the new task, from which the expected group and file ids below
  // are built, such as `${recordId}-G2`.
  const [list] = await sent(request, seq, 'material/list');
  const recordId = own(list)[0][1] as string;
  await expect(task.getByText('翻译规则说明：')).toBeVisible();
  await task.getByTestId('ai-submit').click();
  await expectToast(page, '请选择待翻译文件');
  const wording = task.getByTestId('ai-group').nth(0);
  const card = task.getByTestId('ai-group').nth(1);
  await expect(wording.getByTestId('ai-group-name')).toHaveText('公证书证词');
  await expect(wording.getByTestId('ai-group-upload')).toBeVisible();
  await expect(wording.getByTestId('ai-group-quote')).toHaveCount(0);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('ai-task-phone.png') });

  // 3. "上传" → "本地文件": one multipart upload, then the groups again with their ticks cleared
  await card.getByTestId('ai-group-check').getByRole('checkbox').click();
  seq = await lastSeq(request);
  await wording.getByTestId('ai-group-upload').click();
  // The promise is created before the tap and deliberately not awaited here. Awaiting it at once
  // would block forever, since the tap that opens the chooser comes after; starting it later could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheetRow(page, '本地文件').click();
  await (await chooser).setFiles({ name: '授权书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expectToast(page, '上传成功');
  const [upload] = await sent(request, seq, 'material/upload');
  // A multipart body is not JSON, so `own` would throw on it. The "; " in the pattern matters: it
  // accepts `; name="files"` but skips `; filename="…"`, which also ends in name=. The part order
  // is checked too.
  const names = [...upload.bodyText.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
  expect(names).toEqual(['files', 'appId', 'recordId', 'materialTypeId', 'docType']);
  // The toast may show before the reload reaches the log, hence the poll.
  await expect.poll(async () => (await sent(request, seq, 'material/list')).length).toBe(1);
  await expect(wording.getByTestId('ai-file')).toHaveCount(2);

  // 4. "引用" on "身份证": nothing ticked, then one folder
  await card.getByTestId('ai-group-quote').click();
  const quote = top(page).getByTestId('ai-translate-quote-evid-page');
  await expect(quote.getByTestId('quote-folder').first()).toBeVisible();
  await quote.getByTestId('quote-confirm').click();
  await expectToast(page, '请选择证据材料');
  await quote.getByTestId('quote-folder-check').first().getByRole('checkbox').click();
  seq = await lastSeq(request);
  await quote.getByTestId('quote-confirm').click();
  await expectToast(page, '引用成功');
  const [quoted] = await sent(request, seq, 'material/quote');
  // The chosen folder goes out as an evidence id in an array, while the group is given twice: by
  // its id ending in G2 and by its label as docType.
  expect(own(quoted)).toEqual([['recordId', recordId], ['materialTypeId', `${recordId}-G2`], ['evidIds', ['Q-E1']], ['docType', '身份证']]);
  await expect(card.getByTestId('ai-file')).toHaveCount(2);

  // 5. a file's close mark removes it without a reload
  seq = await lastSeq(request);
  await card.getByTestId('ai-file-delete').first().click();
  await expect(card.getByTestId('ai-file')).toHaveCount(1);
  expect((await sent(request, seq, 'material/delete')).map(own)).toEqual([[['materialId', `${recordId}-M2`]]]);
  // The file count has already dropped to 1 by now, so an empty list here means the page took the
  // row away by itself.
  expect(await sent(request, seq, 'material/list')).toHaveLength(0);

  // 6. tick a group and submit
  await card.getByTestId('ai-group-check').getByRole('checkbox').click();
  await task.getByTestId('ai-submit').click();
  await expect(page.getByRole('dialog')).toContainText('确定提交翻译任务？');
  await expect(page.getByRole('dialog')).toContainText('语种：英语');
  // Marked while the dialog is open, so only what the confirmation sends is counted.
  seq = await lastSeq(request);
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expectToast(page, '翻译任务已提交');
  await expect(task).toHaveCount(0);
  // The dialog shows the language as 英语 but the request carries the code EN. Only the ticked group
  // is sent, although the other group holds files as well.
  expect((await sent(request, seq, 'submitRecord')).map(own)).toEqual([[['recordId', recordId], ['language', 'EN'], ['materialTypeIds', [`${recordId}-G2`]]]]);

  // 7. the case has a task now: "立即查看" opens the list, which pages 20, 20 and 1
  await host.getByTestId('ai-translate-button').click();
  await expect(page.getByText('检查到当前已有翻译记录，立即查看或是直接翻译？')).toBeVisible();
  seq = await lastSeq(request);
  await page.getByRole('dialog').getByText('立即查看', { exact: true }).click();
  const records = top(page).getByTestId('ai-translate-record-list-page');
  // The counts add up page by page: 20 rows, then 40, then 41 once the last page brings its single
  // row.
  await expect(records.getByTestId('ai-record')).toHaveCount(20);
  expect((await sent(request, seq, 'record/list')).map(own)).toEqual([[['notarFileId', caseId], ['pageNumber', 1], ['pageSize', 20]]]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('ai-records-phone.png') });
  // Scrolls the list element itself, not the window, because reaching its end is what loads the
  // next page. Each call must wait for the previous page's rows, or scrollHeight would still be
  // the old one.
  const scrollEnd = () => records.getByTestId('ai-record-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await scrollEnd();
  await expect(records.getByTestId('ai-record')).toHaveCount(40);
  await scrollEnd();
  await expect(records.getByTestId('ai-record')).toHaveCount(41);
  // A further scroll with all 41 rows loaded. The short last page ends the paging, so the log
  // should hold pages 1, 2 and 3 and no request for a page 4.
  await scrollEnd();
  await expect.poll(async () => (await sent(request, seq, 'record/list')).length).toBe(3);
  expect((await sent(request, seq, 'record/list')).map((e) => JSON.parse(e.bodyText).pageNumber)).toEqual([1, 2, 3]);

  // blanks as the order number and a status: only the status goes
  await records.getByTestId('tq-text-field').fill('   ');
  await records.getByTestId('ai-status').click();
  await sheetRow(page, '待翻译').click();
  await expect(records.getByTestId('ai-status')).toHaveText(/待翻译/);
  seq = await lastSeq(request);
  await records.getByTestId('ai-query').click();
  await expect.poll(async () => (await sent(request, seq, 'record/list')).length).toBe(1);
  // The blank order number leaves no key at all, the status travels as the string '0', and the
  // page number is back at 1 after the earlier scrolling to page 3.
  expect(own((await sent(request, seq, 'record/list'))[0])).toEqual([['notarFileId', caseId], ['taskStatus', '0'], ['pageNumber', 1], ['pageSize', 20]]);

  // 8. withdraw a waiting task; then, over all statuses, start a finished one again
  const waiting = records.getByTestId('ai-record').first();
  await expect(waiting.getByTestId('ai-record-status')).toHaveText('待翻译');
  seq = await lastSeq(request);
  await waiting.getByTestId('ai-record-cancel').click();
  await expect(page.getByText('确定撤销此次翻译任务吗？')).toBeVisible();
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expectToast(page, '撤销成功');
  expect(await sent(request, seq, 'record/cancel')).toHaveLength(1);
  // Withdrawing reloads the list once. Waiting for that request keeps it from mixing with the
  // query sent after the filter changes.
  await expect.poll(async () => (await sent(request, seq, 'record/list')).length).toBe(1);
  await records.getByTestId('ai-status').click();
  await sheetRow(page, '全部').click();
  await expect(records.getByTestId('ai-status')).toHaveText(/全部/);
  await records.getByTestId('ai-query').click();
  const finished = records.getByTestId('ai-record').filter({ has: page.getByTestId('ai-record-retry') }).first();
  // the list over all statuses is in (only it has finished tasks) before the mark: the query's own
  // request may reach the back end after a mark taken straight after the tap
  await expect(finished).toBeVisible();
  seq = await lastSeq(request);
  await finished.getByTestId('ai-record-retry').click();
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expectToast(page, '已重新发起');
  const [retried] = await sent(request, seq, 'record/retry');
  // Kept so that step 9 can prove it opened a different task from the one just restarted.
  const retriedId = own(retried)[0][1] as string;

  // 9. the results of another finished task
  await expect.poll(async () => (await sent(request, seq, 'record/list')).length).toBe(1);
  // Resolved only after the reload that follows the restart, so the first row offering results is
  // picked from the new list.
  const done = records.getByTestId('ai-record').filter({ has: page.getByTestId('ai-record-result') }).first();
  seq = await lastSeq(request);
  await done.getByTestId('ai-record-result').click();
  const result = top(page).getByTestId('ai-translate-result-page');
  await expect(result.getByTestId('ai-result-name')).toHaveText('身份证·英语');
  await expect(result.getByTestId('ai-result-state')).toHaveText('已完成');
  const [info1] = await sent(request, seq, 'recordInfo');
  expect(own(info1)[0][1]).not.toBe(retriedId);
  // Both requests must name the same task; the results are paged by 50, unlike the 20 of the task
  // list.
  expect(own((await sent(request, seq, 'result/list'))[0])).toEqual([['recordId', own(info1)[0][1]], ['pageNumber', 1], ['pageSize', 50]]);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('ai-result-phone.png') });
  seq = await lastSeq(request);
  await result.getByTestId('ai-result-translation').click();
  await expect(top(page).getByTestId('pdf-open-v20-view-page')).toBeVisible();
  await expect.poll(async () => (await gatewayLog(request, { after: seq, pathEndsWith: 'download/material/previewResult' })).length).toBeGreaterThan(0);
  // The viewer may offer either of two back controls, so whichever is found first is used.
  await top(page).getByTestId('tool-bar-back').or(top(page).getByTestId('app-bar-back')).first().click();

  // 10. apply the translation to a matter
  seq = await lastSeq(request);
  await result.getByTestId('ai-result-apply').click();
  const apply = top(page).getByTestId('ai-translate-apply-page');
  await expect(apply.getByTestId('ai-matter')).toHaveCount(2);
  await expect(apply.getByTestId('ai-matter').first()).toContainText('1. 继承公证');
  expect(await gatewayLog(request, { after: seq, pathEndsWith: 'notaryItem/queryNotaryItemList' })).toHaveLength(1);
  await apply.getByTestId('ai-apply-submit').click();
  await expectToast(page, '请选择要应用的公证事项');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('ai-apply-phone.png') });
  seq = await lastSeq(request);
  await apply.getByTestId('ai-matter-view').first().click();
  await expect(top(page).getByTestId('pdf-open-v20-view-page')).toBeVisible();
  expect(await sent(request, seq, 'item/checkNotarDoc')).toHaveLength(1);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, pathEndsWith: 'download/item/previewItemDoc' })).length).toBeGreaterThan(0);
  await top(page).getByTestId('tool-bar-back').or(top(page).getByTestId('app-bar-back')).first().click();
  // `top` means the uppermost page, so the viewer must be gone before the matter page beneath it
  // is used again.
  await expect(top(page).getByTestId('pdf-open-v20-view-page')).toHaveCount(0);
  await apply.getByTestId('ai-matter-radio').first().click();
  await expect(apply.getByTestId('ai-matter-radio').first()).toHaveAttribute('aria-checked', 'true');
  seq = await lastSeq(request);
  // "提交" is a `TQClick`: it drops a tap within a second of the last one it took (the one above)
  await apply.getByTestId('ai-apply-submit').click();
  await expect.poll(async () => (await sent(request, seq, 'applyToFile')).length).toBe(1);
  await expectToast(page, '应用成功');
  await expect(apply).toHaveCount(0);
  // Searches the log from 0 because the results were requested before the current mark; the last
  // such entry belongs to the task opened in step 9. With task id R the material is R-RM1, and the
  // first matter of the case is `${caseId}-1`.
  expect((await sent(request, seq, 'applyToFile')).map(own)).toEqual([[['materialId', own((await sent(request, 0, 'result/list')).at(-1)!)[0][1] + '-RM1'], ['notarItemId', `${caseId}-1`]]]);
  await context.close();
});
