// The documents of a Korrin case against the fake office (phone): the tab's loads in order, the
// wording with its number, the records, the procedural documents and their bar, the swipe that every
// row offers, the sign positions and signing.
import { randomUUID } from 'node:crypto';
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq, postAsUser } from './http_gateway';
import { PHONE_VIEWPORT, open, signInToHome, swipeLeft, top, useEdition, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { korrinPeople } from '../devserver/gateway/korrin/seed_korrin_people';

/** The people of the Korrin office's seeded cases. */
const people = korrinPeople();

/**
 * Short names for the path parts: bodies() puts V2 in front of the path it is given, and journey C
 * strips it again from logged paths, so a call can be named by its tail, as in baseInfo/syncOrder.
 */
const V2 = '/notaryappv2/api/';
const D = 'notaryFileDoc/';
/**
 * Fields taken out of a logged body before it is compared. Nothing else is dropped, so an
 * unexpected extra field still fails the toEqual checks below.
 */
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];

/**
 * Returns the bodies logged for one path after the given log position, in log order and without
 * the SIGNING fields. A missing body counts as {}. Compared with toEqual, the list pins the number
 * of calls as well as their content.
 */
async function bodies(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayLog(request, { after, path: V2 + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
}

/**
 * Looks inside top(page) alone, so step 6 of journey C can read a count of 0 as a sign that
 * another page now stands in front of the case.
 */
const host = (page: Page) => top(page).getByTestId('korrin-add-accept-page');
/**
 * hasText matches any part of the row's text, so a title still finds its row when a status such as
 * 签署中 follows it. A title contained in two rows would make a click fail.
 */
const rowOf = (scope: Locator, title: string) => scope.getByTestId('doc-document-row').filter({ hasText: title });
const confirmDialog = (page: Page) => page.getByTestId('custom-dialog').last();

/** One tap on `target` and the question it asks. */
async function tapForDialog(page: Page, target: Locator, text: string): Promise<void> {
  // The answer is left to the caller, who can take a fresh log position between the question and
  // the confirmation and so check just what the confirmation sends.
  await target.click();
  await expect(confirmDialog(page)).toContainText(text);
}

/**
 * Opens the case through the app's own window hook rather than by tapping through lists, then goes
 * to its documents tab. The returned locator is resolved anew at each use, so it still works after
 * another page has covered the tab and closed again.
 */
async function openDocuments(page: Page, notarFileId: string): Promise<Locator> {
  await page.evaluate((id) => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: id }), notarFileId);
  // The base information must be on screen before the tab title is tapped, because changing tabs
  // checks that form first.
  await expect(host(page).getByTestId('base-info-row').first()).toBeVisible();
  await host(page).getByTestId('korrin-tab-title').filter({ hasText: '公证文书' }).click();
  const tab = host(page).getByTestId('korrin-doc-tab');
  await expect(tab).toBeVisible();
  return tab;
}

test('C (phone): a Korrin case\'s documents: the loads, the number, the procedural rows, deletion, sign positions and signing', async ({ browser, request }, info) => {
  test.setTimeout(150_000);
  // A new id for each run, K-DOC- and the first eight characters of a UUID, keeps the numbers
  // taken and rows deleted here apart from other runs. The matter and record ids expected below
  // are built from it, such as its -I1 and -R2.
  const caseId = `K-DOC-${randomUUID().slice(0, 8)}`;
  await useEdition(request, 'KRNGZC');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  try {
    await signInToHome(page, 'korrin01', false);
    // 1. the sync, then the three loads in order
    let seq = await lastSeq(request);
    const tab = await openDocuments(page, caseId);
    await expect(rowOf(tab.getByTestId('doc-others'), '当事人申请表')).toBeVisible();
    // Calls outside these four paths are ignored, but a repeated or reordered one of the four
    // fails the comparison. The log is read once, without polling, so the wait for a row of the
    // last load has to come first.
    const paths = (await gatewayLog(request, { after: seq })).map((r) => r.path.replace(V2, '')).filter((p) => ['baseInfo/syncOrder', 'notaryItem/queryAccNotaryItem', `${D}queryRecordDoc`, `${D}queryOtherDoc`].includes(p));
    expect(paths).toEqual(['baseInfo/syncOrder', 'notaryItem/queryAccNotaryItem', `${D}queryRecordDoc`, `${D}queryOtherDoc`]);
    // The field name differs by call: the sync sends notaryFileId, while the three loads send
    // notarFileId.
    expect(await bodies(request, seq, 'baseInfo/syncOrder')).toEqual([{ notaryFileId: caseId }]);
    for (const path of ['notaryItem/queryAccNotaryItem', `${D}queryRecordDoc`, `${D}queryOtherDoc`]) expect(await bodies(request, seq, path)).toEqual([{ notarFileId: caseId }]);

    // 2. the blocks
    const terms = tab.getByTestId('doc-terms');
    await expect(terms).toContainText('公证词');
    await expect(terms).toContainText('共1项');
    await expect(terms.getByTestId('doc-matter-row')).toHaveText('继承');
    await expect(terms.getByTestId('doc-number-row')).toContainText('取号');
    const records = tab.getByTestId('doc-records');
    await expect(records).toContainText('共3项');
    await expect(records.getByTestId('doc-group-row')).toContainText('新增');
    await expect(rowOf(records, '询问笔录')).toContainText('签署中');
    // The talk record has no status at all: excluding 签署 rules out 签署中 and 已签署 together. It is the
    // record that step 5 deletes.
    await expect(rowOf(records, '谈话笔录')).not.toContainText('签署');
    const others = tab.getByTestId('doc-others');
    for (const label of ['一键生成', '一键删除', '签署位', '签署']) await expect(others.getByText(label, { exact: true })).toBeVisible();
    // The array fixes the number and order of rows. Plain strings must equal a row's whole text,
    // so the last three rows carry no status; the first needs a pattern because its status follows
    // the title.
    await expect(others.getByTestId('doc-document-row')).toHaveText([/当事人申请表.*已签署/, '受理通知书', '告知', '协商收费确认单']);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('korrin-documents-phone.png'), fullPage: true });

    // 3. the wording rows and the number
    await terms.getByTestId('doc-translation-row').click();
    // Both refusals depend on the untouched state: the translation asks for a wording first, and
    // the wording asks for a number first. They therefore have to run before 取号 is tapped.
    await expectToast(page, '请先生成公证词');
    await terms.getByTestId('doc-wording-row').click();
    await expectToast(page, '公证书编号没有取号');
    seq = await lastSeq(request);
    await terms.getByTestId('doc-number-row').getByText('取号', { exact: true }).click();
    // The action's label turning from 取号 to 销号 marks the number as taken, so the log can then be
    // read once without polling.
    await expect(terms.getByTestId('doc-number-row')).toContainText('销号');
    expect(await bodies(request, seq, `${D}autoGetCode`)).toEqual([{ notarFileId: caseId, notarItemId: `${caseId}-I1` }]);
    await tapForDialog(page, terms.getByTestId('doc-number-row').getByText('销号', { exact: true }), '您确定要销号？');
    seq = await lastSeq(request);
    await confirmDialog(page).getByText('确认', { exact: true }).click();
    await expect(terms.getByTestId('doc-number-row')).toContainText('取号');
    expect(await bodies(request, seq, `${D}delCode`)).toEqual([{ notarFileId: caseId, notarItemId: `${caseId}-I1` }]);

    // 4. the procedural rows and the bar
    seq = await lastSeq(request);
    await rowOf(others, '告知').click();
    // The log position was taken before both taps, so the single generateDocByType body expected
    // below also shows that tapping 告知 asked for no document.
    await expectToast(page, '请到PC生成文书：告知');
    await rowOf(others, '受理通知书').click();
    // the generated notice takes the placeholder's place
    await expect.poll(async () => bodies(request, seq, `${D}generateDocByType`)).toEqual([{ notarFileId: caseId, docType: 9 }]);
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}${D}queryOtherDoc` })).length).toBe(1);
    // The row count alone would not show a change, since it was 4 before as well; the reload
    // counted just above shows that the list was fetched again.
    await expect(others.getByTestId('doc-document-row')).toHaveCount(4);
    seq = await lastSeq(request);
    await others.getByText('一键生成', { exact: true }).click();
    await expect.poll(async () => bodies(request, seq, `${D}genApplyAndNotice`)).toEqual([{ notarFileId: caseId }]);
    // Generating the application form and the notice together takes the list from 4 rows to 5,
    // which gives the one-key deletion something visible to undo.
    await expect(others.getByTestId('doc-document-row')).toHaveCount(5);
    await tapForDialog(page, others.getByText('一键删除', { exact: true }), '一键删除会移除所有生成的申请表、受理通知书，是否确认执行此操作？');
    seq = await lastSeq(request);
    await confirmDialog(page).getByText('确认', { exact: true }).click();
    // The list is back to 4 rows and the notice is a placeholder again. Step 5 needs that state,
    // as it deletes the notice to see a request without a document id.
    await expect(others.getByTestId('doc-document-row')).toHaveCount(4);
    expect(await bodies(request, seq, `${D}oneKeyDel`)).toEqual([{ notarFileId: caseId }]);

    // 5. every row swipes to delete after the question: a record goes; a placeholder is sent without a
    // document id, which the office refuses and tells
    const slide = (row: Locator) => row.locator('xpath=ancestor-or-self::*[@data-testid="slide-button"][1]');
    const talk = rowOf(records, '谈话笔录');
    await swipeLeft(page, talk);
    // Waits until the row rests at its open offset; tapping the action while the row is still
    // moving could miss it.
    await expect(slide(talk)).toHaveAttribute('data-offset', '-74');
    await tapForDialog(page, slide(talk).getByTestId('slide-action').first(), '确定删除“谈话笔录”文书吗？');
    seq = await lastSeq(request);
    await confirmDialog(page).getByText('确认', { exact: true }).click();
    await expect(rowOf(records, '谈话笔录')).toHaveCount(0);
    expect(await bodies(request, seq, `${D}delDoc`)).toEqual([{ notarFileId: caseId, docId: `${caseId}-R2` }]);
    const notice = rowOf(others, '受理通知书');
    await swipeLeft(page, notice);
    await expect(slide(notice)).toHaveAttribute('data-offset', '-74');
    await tapForDialog(page, slide(notice).getByTestId('slide-action').first(), '确定删除“受理通知书”文书吗？');
    seq = await lastSeq(request);
    await confirmDialog(page).getByText('确认', { exact: true }).click();
    await expectToast(page, '文书id不能为空');
    // the empty id goes out as no id at all, as every empty value of a request does
    expect(await bodies(request, seq, `${D}delDoc`)).toEqual([{ notarFileId: caseId }]);
    // The refused deletion leaves the list as it was, with the placeholder still among its 4 rows.
    await expect(others.getByTestId('doc-document-row')).toHaveCount(4);

    // 6. sign positions after the question, and signing after the sync
    seq = await lastSeq(request);
    await tapForDialog(page, others.getByText('签署位', { exact: true }), '已存在签署完成或签署中的文书是否需要重新修改签署位？如修改将导致已签署的文件作废，需全部重新签署！');
    // The position was taken before the tap and the log is read while the question is still open,
    // so this shows that the signing state was queried before anything was confirmed.
    expect(await bodies(request, seq, `${D}querySignDoc`)).toEqual([{ notarFileId: caseId }]);
    await confirmDialog(page).getByText('确认', { exact: true }).click();
    await expect(top(page).getByTestId('korrin-add-accept-page')).toHaveCount(0);
    // The page in front may carry either kind of back button. first() keeps the click valid if
    // both are present, since a click needs exactly one element.
    await top(page).getByTestId('tool-bar-back').or(top(page).getByTestId('app-bar-back')).first().click();
    // The signing button belongs to the case page, so that page must be in front again before it
    // is tapped.
    await expect(host(page)).toBeVisible();
    seq = await lastSeq(request);
    await others.getByText('签署', { exact: true }).click();
    await expect(top(page).getByTestId('korrin-add-accept-page')).toHaveCount(0);
    // Asks for at least one sync rather than an exact number. The position was taken after the
    // return to the case, so syncs from its opening do not count.
    expect((await bodies(request, seq, 'baseInfo/syncOrder')).length).toBeGreaterThan(0);
  } finally {
    // Runs after a failed step too, so a broken journey does not leave its browser context open.
    await context.close();
  }
});

test('D (phone): the records list and a record from a template; the wording list with its numbering and a wording generated', async ({ browser, request }, info) => {
  test.setTimeout(150_000);
  const caseId = `K-DOC-${randomUUID().slice(0, 8)}`;
  await useEdition(request, 'KRNGZC');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  try {
    await signInToHome(page, 'korrin01', false);
    const tab = await openDocuments(page, caseId);
    await expect(rowOf(tab.getByTestId('doc-others'), '当事人申请表')).toBeVisible();

    // 1. the records list, "新增" on the second group, the generator's two steps
    await tab.getByTestId('doc-records').getByText('笔录', { exact: true }).click();
    const list = top(page).getByTestId('korrin-doc-record-list');
    await expect(list.getByTestId('doc-record-group')).toHaveCount(3);
    let seq = await lastSeq(request);
    // Index 1 is the second group. Its matter id ends in -I7, which is how the requests below show
    // that the action belonged to this group and not to the first.
    await list.getByTestId('doc-record-group').nth(1).getByTestId('doc-row-action').click();
    const create = top(page).getByTestId('korrin-doc-terms-create');
    await expect(create.getByTestId('doc-create-template')).toHaveCount(3);
    // The page asks for templates twice, first the common ones and then the personal ones, both
    // with tempType 2. Mapping to pairs ignores the other fields but still pins the order and the
    // number of calls.
    expect((await bodies(request, seq, `${D}queryDocTemp`)).map((b) => [b.personType, b.tempType])).toEqual([['common', '2'], ['person', '2']]);
    await expect(create.getByTestId('doc-create-steps')).toHaveText(/选择模板.*填写信息/);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('korrin-doc-create-phone.png') });
    await create.getByTestId('search-widget').locator('input').fill('zzz');
    await expect(create.getByText('暂未查询到对应模板信息！')).toBeVisible();
    // Clearing the search brings back all 3 templates, and none has been chosen yet, which the
    // refusal 请先选择模板 just below depends on.
    await create.getByTestId('search-widget').locator('input').fill('');
    await expect(create.getByTestId('doc-create-template')).toHaveCount(3);
    await create.getByTestId('bottom-button-button').click();
    await expectToast(page, '请先选择模板');
    await create.getByTestId('doc-create-template').first().click();
    seq = await lastSeq(request);
    // The same bottom button serves both steps: here it moves from the chosen template to its
    // variables, and on the second step it generates the document.
    await create.getByTestId('bottom-button-button').click();
    await expect(create.getByText('委托人')).toBeVisible();
    // One template goes out under two ids: TT-C1 as tempTotalId when its variables are asked for,
    // and T-C1 as tempId when the document is generated.
    expect((await bodies(request, seq, `${D}showVarible`))[0]).toMatchObject({ notarFileId: caseId, tempType: '2', notarItemId: `${caseId}-I7`, tempTotalId: 'TT-C1' });
    // the person variable offers the case's own parties, its first one chosen
    await expect(create.getByText(people.k1.name, { exact: true })).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('korrin-doc-create-fill-phone.png') });
    seq = await lastSeq(request);
    await create.getByTestId('bottom-button-button').click();
    await expect(top(page).getByTestId('korrin-doc-terms-create')).toHaveCount(0);
    const generated = (await bodies(request, seq, `${D}generateTemplate`))[0];
    expect(generated).toMatchObject({ notarFileId: caseId, tempType: '2', tempId: 'T-C1', notarItemId: `${caseId}-I7`, isGenYw: false });
    expect(Array.isArray(generated.variableVoList)).toBe(true);
    // The list behind shows the new record in the same group without being opened again.
    await expect(list.getByTestId('doc-record-group').nth(1).getByTestId('doc-document-row')).toHaveCount(2);
    seq = await lastSeq(request);
    await list.getByTestId('tool-bar-back').click();
    // Going back from the list makes the documents tab load again. The reload starts after the
    // tap, so the log is polled.
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}${D}queryOtherDoc` })).length).toBeGreaterThan(0);

    // 2. the wording list: batch numbers, a wording generated
    seq = await lastSeq(request);
    await tab.getByTestId('doc-terms').getByText('公证词', { exact: true }).first().click();
    const terms = top(page).getByTestId('korrin-doc-terms-list');
    await expect(terms.getByTestId('doc-terms')).toHaveCount(2);
    expect(await bodies(request, seq, 'notaryItem/queryNotarItemDoc')).toEqual([{ notarFileId: caseId }]);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('korrin-doc-terms-list-phone.png') });
    // "批量销号" cancels at once, without a question
    seq = await lastSeq(request);
    await terms.getByTestId('terms-cancel-all').click();
    // The second row is waited for before looking for a dialog, so the check that no question
    // appeared is made once the cancellation has taken effect.
    await expect(terms.getByTestId('doc-number-row').nth(1).getByText('取号', { exact: true })).toBeVisible();
    await expect(page.getByTestId('custom-dialog')).toHaveCount(0);
    // The batch buttons send the case id alone, whereas a single row in journey C also sends its
    // notarItemId.
    expect(await bodies(request, seq, `${D}delCode`)).toEqual([{ notarFileId: caseId }]);
    seq = await lastSeq(request);
    await terms.getByTestId('terms-take-all').click();
    await expect(terms.getByTestId('doc-number-row').first().getByText('销号', { exact: true })).toBeVisible();
    expect(await bodies(request, seq, `${D}autoGetCode`)).toEqual([{ notarFileId: caseId }]);
    // Both rows need their numbers again before a wording is opened, because without a number the
    // wording row only answers with a toast.
    await expect(terms.getByTestId('doc-number-row').nth(1).getByText('销号', { exact: true })).toBeVisible();
    await terms.getByTestId('doc-wording-row').first().click();
    const wording = top(page).getByTestId('korrin-doc-terms-create');
    await expect(wording.getByText('继承公证词生成')).toBeVisible();
    await wording.getByTestId('doc-create-template').first().click();
    await wording.getByTestId('bottom-button-button').click();
    await expect(wording.getByText('委托人')).toBeVisible();
    await wording.getByTestId('bottom-button-button').click();
    await expect(top(page).getByTestId('korrin-doc-terms-create')).toHaveCount(0);
    // With a wording generated, the translation row no longer asks for one, as it did in journey
    // C, but points to the PC instead.
    await terms.getByTestId('doc-translation-row').first().click();
    await expectToast(page, '请到PC进行上传译文');

    // 3. "译本与原本相符" fills in only: an empty template id
    seq = await lastSeq(request);
    await terms.getByTestId('doc-wording-row').nth(1).click();
    const same = top(page).getByTestId('korrin-doc-terms-create');
    // The whole text must equal 填写信息, so a remaining 选择模板 step would fail here.
    await expect(same.getByTestId('doc-create-steps')).toHaveText('填写信息');
    expect((await bodies(request, seq, `${D}showVarible`))[0].tempTotalId ?? '').toBe('');
    seq = await lastSeq(request);
    await same.getByTestId('bottom-button-button').click();
    await expect(top(page).getByTestId('korrin-doc-terms-create')).toHaveCount(0);
    // A missing or null template id passes here, but an empty string would not. The showVarible
    // check above is looser and accepts an empty string as well.
    expect((await bodies(request, seq, `${D}generateTemplate`))[0].tempId ?? null).toBeNull();
    seq = await lastSeq(request);
    await terms.getByTestId('app-bar-back').first().click();
    await expect(tab.getByTestId('doc-wording-row')).toBeVisible();
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}notaryItem/queryAccNotaryItem` })).length).toBeGreaterThan(0);
  } finally {
    await context.close();
  }
});

test("a new Korrin case's 签署位 offer only the case's own documents: none before one is made, its application form after", async ({ browser, request }, info) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  try {
    await signInToHome(page, 'korrin01', false);
    // a case of the office's own with its party, made through the tabs' doors
    const asUser = async (path: string, body: Record<string, unknown>): Promise<any> => {
      const answer = (await postAsUser(request, '/durodoRovez/api/appPortal/user/buildMenusV2', V2 + path, body)) as { code: number; message: string; data?: unknown };
      // Any code but 0 ends the test at the set-up call that failed, with its path and the
      // office's message in the report.
      expect(answer.code, `${path}: ${answer.message}`).toBe(0);
      return answer.data;
    };
    const id = String((await asUser('baseInfo/saveBaseInfo', { notaryType: 1 })).notarFileId);
    // Under repeated runs the name changes with the repeat index: repeat 5 gives 5 % 4 = 1, the
    // second entry of the list, and repeat 4 starts again at the first.
    await asUser('personInfo/addPerson', { notaryFileId: id, memberName: `欧阳${['倩', '静', '帆', '宁'][info.repeatEachIndex % 4]}`, papersNo: '430102198806060021', papersType: '10001' });
    const tagging = top(page).getByTestId('add-sign-position-tag-page');
    /** "签署位" on the documents tab, pressed once (the edition may ask first whether signed documents are to be tagged anew). */
    const openTagging = async (tab: Locator) => {
      await tab.getByTestId('doc-others').getByText('签署位', { exact: true }).click();
      // isVisible answers at once without waiting, so one of the two outcomes must be on screen
      // before it is asked whether the question came up.
      await expect(confirmDialog(page).or(tagging)).toBeVisible();
      if (await confirmDialog(page).isVisible()) await confirmDialog(page).getByText('确认', { exact: true }).click();
      await expect(tagging).toBeVisible();
    };
    // no document made yet: nothing to tag, and no file that is not the case's
    await openTagging(await openDocuments(page, id));
    // The empty notice is awaited first. Otherwise the check for the absent site photo could pass
    // on a page that had not loaded yet.
    await expect(tagging).toContainText('暂无数据');
    await expect(tagging).not.toContainText('现场照片');
    await page.keyboard.press('Escape');
    await expect(tagging).toHaveCount(0);
    // its application form made: the page opens on it, and its catalogue offers it alone
    await asUser(`${D}generateDocByType`, { notarFileId: id, docType: 8 });
    // The application form was made by a direct call that the open page knows nothing of, so the
    // case is opened anew to load it.
    await openTagging(await openDocuments(page, id));
    await expect(tagging).toContainText('申请表');
    await tagging.getByTestId('sign-catalogue-open').click();
    const catalogue = page.getByTestId('sign-catalogue-panel');
    await expect(catalogue).toContainText('申请表');
    await expect(catalogue).not.toContainText('现场照片');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('korrin-sign-catalogue.png') });
  } finally {
    await context.close();
  }
});
