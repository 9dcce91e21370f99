// The documents and evidence of a non-notary case, on its acceptance page: the documents tab with its
// item numbers, records, procedural documents, sign positions and the lists behind it (journey A);
// generating a document and a record from templates, and uploading a document (journey B); the
// evidence tab with its folders, uploads, previews, selection, quoting and relating (journey C, on a
// phone and on a tablet). Every journey starts from the fake office's cases "NN-D1" and "NN-D2" as
// seeded.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { officeYear } from '../devserver/gateway/office_clock';
import { call, openDocumentsLab, ownBody, passThrottle, settle, swipeLeft, uniqueCase } from './documents_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, steadyBox, top } from './journey_helpers';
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
/** The phone office's next item number: an agency case's (代字), the first of the office's year in the matters' range. */
const NEXT_NUMBER = `(${officeYear()})京东代字第0801号`;
const NE = `${V2}nonNotarialEvidence/`;
const EV = `${V2}evidenceInfo/`;
/** NN-D1's named party and the second principal its templates and records offer: the phone office's own people. */
const FIRST = nonNotaryDocPeople(PHONE_OFFICE).party('NN-D1').name;
const SECOND = nonNotaryDocPeople(PHONE_OFFICE).principal.name;

/** The caller's own keys of the requests to a path after `after`, as objects. */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => Object.fromEntries(ownBody(r)));
const main = (page: Page) => top(page).getByTestId('non-notary-add-accept-main-page');
const confirm = (page: Page, answer: '确认' | '取消' | '确定') => page.getByRole('dialog').getByText(answer, { exact: true }).click();
const picture = (name: string, size = 2048) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 1) });

async function openCase(page: Page, request: APIRequestContext, id: string, initIndex: number, viewport = PHONE_VIEWPORT): Promise<void> {
  await request.post('/__non_notary/reset');
  await page.setViewportSize(viewport.viewport);
  await page.clock.install();
  await openDocumentsLab(page, { userId: uniqueCase('NND').userId });
  // the tablet layouts follow the tablet office
  if (viewport === TABLET_VIEWPORT) await call(page, `setUser(${JSON.stringify({ applicationClientId: 'office-pad-1' })})`);
  await call(page, `openPage('NonNotaryAddAcceptMainPage', ${JSON.stringify({ nonNotaryFileId: id, initIndex })})`);
  await expect(main(page)).toBeVisible();
}

async function shot(page: Page, path: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path });
}

/** Posts a signed request as the app would, and answers the envelope. */
/**
 * The sign of a form upload as the app makes it: over its signing fields, which a form does not send
 * and the office reads off the session's last signed request (sent here first, with those fields).
 */
async function formSign(request: APIRequestContext): Promise<string> {
  const fields = JSON.stringify({ signTime: '20270102100000', version: '100', terminalCode: '12', stdcallCode: '0', originalApplicationId: 'app', userId: 'u-1001', orgId: 'office-phone-1', applicationClientId: 'office-phone-1' });
  const sign = signatureOf(fields, GATEWAY_TEST_SIGN_KEY);
  await request.post('/__relay/app/test/echo/form-sign', { data: fields, headers: { 'content-type': 'application/json', sign, ...(await officeSession(request)) } });
  return sign;
}

async function post(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<{ code?: number; message?: string }> {
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${path}`, { data: text, headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) } });
  return (await answer.json()) as { code?: number; message?: string };
}

test('journey A (phone): the documents tab of NN-D1, its numbers, records, procedural documents and lists', async ({ page, request }, info) => {
  let seq = await lastSeq(request);
  await openCase(page, request, 'NN-D1', 5);
  const tab = main(page).getByTestId('non-notary-document-tab');
  const matter = tab.getByTestId('doc-matter');

  // 1. The three loads in order, the order sync beside them.
  await expect(matter).toBeVisible();
  const loads = async () => (await gatewayLog(request, { after: seq })).filter((r) => [`${NN}nonNotaryItemList`, `${NND}queryRecordDoc`, `${NND}queryOtherDoc`].includes(r.path));
  await expect.poll(async () => (await loads()).length).toBeGreaterThanOrEqual(3);
  expect((await loads()).slice(-3).map((r) => [r.path.split('/').pop(), Object.fromEntries(ownBody(r))])).toEqual([
    ['nonNotaryItemList', { nonNotaryFileId: 'NN-D1' }],
    ['queryRecordDoc', { nonNotaryFileId: 'NN-D1' }],
    ['queryOtherDoc', { nonNotaryFileId: 'NN-D1' }],
  ]);
  expect(await bodies(request, `${V2}baseInfo/syncOrder`, seq)).toContainEqual({ notaryFileId: 'NN-D1' });

  // 2. The sections.
  await expect(matter.getByTestId('doc-section-head')).toContainText('文书');
  await expect(matter.getByTestId('doc-section-head')).toContainText('共2项');
  await expect(matter.getByText('代办房产过户')).toBeVisible();
  await expect(matter.getByTestId('doc-number-row')).toContainText('事项编号');
  await expect(matter.getByTestId('doc-number-row').getByTestId('doc-row-action')).toHaveText('取号');
  const records = tab.getByTestId('doc-records');
  await expect(records.getByTestId('doc-section-head')).toContainText('共2项');
  await expect(records.getByTestId('doc-group-row').getByTestId('doc-row-action')).toHaveText('新增');
  const recordRows = records.getByTestId('doc-document-row');
  await expect(recordRows.filter({ hasText: '询问笔录' }).getByTestId('doc-badge')).toHaveText('已签署');
  await expect(recordRows.filter({ hasText: '补充笔录' }).getByTestId('doc-badge')).toHaveCount(0);
  const others = tab.getByTestId('doc-others');
  await expect(others.getByTestId('doc-others-head').getByTestId('doc-row-action')).toHaveText('新增');
  await expect(others.getByTestId('doc-icon-action')).toHaveText(['一键生成', '一键删除', '签署位', '签署']);
  await shot(page, info.outputPath('nn-documents-tab-phone.png'));

  // 3. No number yet: "文书" only toasts (nothing but the tab's own loads reaches the office); the row still swipes to "删除".
  const loadPaths = [`${NN}nonNotaryItemList`, `${NND}queryRecordDoc`, `${NND}queryOtherDoc`, `${V2}baseInfo/syncOrder`];
  seq = await lastSeq(request);
  const docRow = matter.getByTestId('doc-matter-doc-row');
  await docRow.click();
  await expectToast(page, '事项编号没有取号');
  expect((await gatewayLog(request, { after: seq })).filter((r) => r.path.startsWith(V2) && !loadPaths.includes(r.path))).toEqual([]);
  await expect(top(page).getByTestId('notary-doc-terms-create-page')).toHaveCount(0);
  await expect(docRow.locator('xpath=ancestor::*[@data-testid="slide-button"]')).toHaveCount(1);

  // 4. "取号" at once; "销号" asks first.
  await passThrottle(page);
  await matter.getByTestId('doc-number-row').getByTestId('doc-row-action').click();
  await expect(matter.getByTestId('doc-number-row').getByTestId('doc-row-action')).toHaveText('销号');
  expect(await bodies(request, `${NN}getCode`, seq)).toEqual([{ nonNotaryFileId: 'NN-D1', itemIds: ['NI-1'] }]);
  await expect(matter.getByTestId('doc-number-row')).toContainText(NEXT_NUMBER);
  await passThrottle(page);
  await matter.getByTestId('doc-number-row').getByTestId('doc-row-action').click();
  await expect(page.getByText('您确定要销号？')).toBeVisible();
  await confirm(page, '取消');
  expect(await bodies(request, `${NN}delCode`, seq)).toEqual([]);
  await passThrottle(page);
  await matter.getByTestId('doc-number-row').getByTestId('doc-row-action').click();
  await confirm(page, '确认');
  await expect(matter.getByTestId('doc-number-row').getByTestId('doc-row-action')).toHaveText('取号');
  expect(await bodies(request, `${NN}delCode`, seq)).toEqual([{ nonNotaryFileId: 'NN-D1', itemIds: ['NI-1'] }]);

  // 5. The procedural set in one step, and away in one step.
  await passThrottle(page);
  await others.getByTestId('doc-icon-action').filter({ hasText: '一键生成' }).click();
  await expect(others.getByTestId('doc-document-row')).toHaveText(['申请表未签署', '受理通知书未签署']);
  expect(await bodies(request, `${NND}oneClickGeneration`, seq)).toEqual([{ nonNotaryFileId: 'NN-D1' }]);
  await passThrottle(page);
  await others.getByTestId('doc-icon-action').filter({ hasText: '一键删除' }).click();
  await confirm(page, '确认');
  await expect(others.getByTestId('doc-document-row')).toHaveCount(0);
  expect(await bodies(request, `${NND}oneKeyDel`, seq)).toEqual([{ nonNotaryFileId: 'NN-D1' }]);

  // 6. A record swiped away: the question names it, the delete is marked non-notary, the tab reloads.
  seq = await lastSeq(request);
  await swipeLeft(page, recordRows.filter({ hasText: '补充笔录' }));
  await recordRows.filter({ hasText: '补充笔录' }).locator('xpath=ancestor::*[@data-testid="slide-button"][1]').getByText('删除', { exact: true }).click();
  await expect(page.getByText('确定删除“补充笔录”文书吗？')).toBeVisible();
  await confirm(page, '确认');
  await expect(recordRows).toHaveCount(1);
  // the null kind and matter of a row's delete stay off the wire (the road leaves null keys out)
  expect(await bodies(request, `${DOC}delDoc`, seq)).toEqual([{ notarFileId: 'NN-D1', docId: 'R-2', isNonNotary: true }]);
  await expect.poll(async () => (await bodies(request, `${NND}queryRecordDoc`, seq)).length).toBe(1);

  // 7. The matters list: batch numbering without a question; back reloads the tab; "咨询"'s document.
  await passThrottle(page);
  await matter.getByTestId('doc-section-head').click();
  const list = top(page).getByTestId('non-notary-doc-terms-list-page');
  await expect(list.getByTestId('matter-block')).toHaveCount(2);
  expect((await bodies(request, `${NN}nonNotaryItemList`, seq)).at(-1)).toEqual({ nonNotaryFileId: 'NN-D1', linkType: '0' });
  await shot(page, info.outputPath('nn-terms-list-phone.png'));
  // the matter's name at the rows' size in medium weight, the item number at the same size; the bar padded 14 and 8
  const block = list.getByTestId('matter-block').first();
  const style = (el: Locator, ...keys: string[]) => el.evaluate((e, k) => k.map((key) => getComputedStyle(e).getPropertyValue(key)), keys);
  const [nameSize, nameWeight] = await style(block.getByTestId('doc-row-title').first(), 'font-size', 'font-weight');
  const [numberTitleSize] = await style(block.getByTestId('doc-number-row').getByTestId('doc-row-title'), 'font-size');
  const [numberValueSize] = await style(block.getByTestId('doc-number-row').getByTestId('doc-row-value'), 'font-size');
  expect([nameSize, nameWeight, numberValueSize]).toEqual([numberTitleSize, '500', numberTitleSize]);
  // that size is 28 design units (750 across the phone's width), as is the batch buttons' text
  const [buttonSize] = await style(list.getByTestId('terms-take-all'), 'font-size');
  const width = page.viewportSize()!.width;
  for (const size of [numberTitleSize, buttonSize]) expect(parseFloat(size)).toBeCloseTo((28 * width) / 750, 1);
  expect(await style(list.getByTestId('doc-bottom-bar'), 'padding-left', 'padding-right', 'padding-top')).toEqual(['14px', '14px', '8px']);
  seq = await lastSeq(request);
  await passThrottle(page);
  await list.getByTestId('terms-take-all').click();
  await expect(list.getByTestId('matter-block').first().getByTestId('doc-number-row')).toContainText(NEXT_NUMBER);
  const [batch] = await bodies(request, `${NN}getCode`, seq);
  expect(batch).toEqual({ nonNotaryFileId: 'NN-D1', linkType: '0' });
  expect(batch.itemIds ?? '').toBe('');
  await passThrottle(page);
  await list.getByTestId('tool-bar-back').click();
  await expect(list).toHaveCount(0);
  await expect(matter.getByTestId('doc-number-row')).toContainText(NEXT_NUMBER);
  await expect.poll(async () => (await bodies(request, `${NND}queryOtherDoc`, seq)).length).toBe(1);
  await passThrottle(page);
  await matter.getByTestId('doc-section-head').click();
  seq = await lastSeq(request);
  await passThrottle(page);
  await list.getByTestId('matter-block').filter({ hasText: '咨询' }).getByTestId('doc-matter-doc-row').click();
  const pdf = top(page);
  await expect(pdf.getByText('咨询文书')).toBeVisible();
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}bas/downloadToPdf` })).map((r) => [r.method, r.query.documentId, r.query.linkType])).toContainEqual(['GET', 'W-2', '0']);
  await call(page, 'back()');
  await expect(list).toBeVisible();
  await passThrottle(page);
  await list.getByTestId('tool-bar-back').click();
  await expect(list).toHaveCount(0);

  // 8. The records list: "新增" on "咨询" opens the record generation.
  await passThrottle(page);
  await records.getByTestId('doc-section-head').click();
  const recordList = top(page).getByTestId('non-notary-doc-record-list-page');
  await expect(recordList.getByTestId('record-group')).toHaveCount(2);
  await shot(page, info.outputPath('nn-record-list-phone.png'));
  await passThrottle(page);
  await recordList.getByTestId('record-group').filter({ hasText: '咨询' }).getByTestId('doc-row-action').click();
  await expect(top(page).getByTestId('notary-doc-terms-create-page').getByText('笔录生成')).toBeVisible();
  await call(page, 'back()');
  await expect(recordList).toBeVisible();
  await passThrottle(page);
  await recordList.getByTestId('tool-bar-back').click();
  await expect(recordList).toHaveCount(0);

  // 9. A procedural document from a template.
  seq = await lastSeq(request);
  await passThrottle(page);
  await others.getByTestId('doc-others-head').getByTestId('doc-row-action').click();
  const other = top(page).getByTestId('non-doc-other-create-page');
  await expect(other.getByText('程序性文书生成')).toBeVisible();
  await expect(other.getByText('选择当事人')).toHaveCount(0);
  expect(await bodies(request, `${DOC}queryOtherDocTemp`, seq)).toEqual([{ notarFileId: 'NN-D1', isNonNotary: true, linkType: '0' }]);
  // one layout on phones and tablets: each kind stands in the tablet tile
  await expect(other.getByTestId('temp-group').first()).toBeVisible();
  await expect(other.getByTestId('temp-group').getByTestId('custom-expansion-tile-pad')).toHaveCount(await other.getByTestId('temp-group').count());
  await passThrottle(page);
  await other.getByTestId('doc-generate').click();
  await expectToast(page, '请先选择模板');
  await other.getByTestId('temp-row').first().click();
  await shot(page, info.outputPath('nn-other-create-phone.png'));
  await passThrottle(page);
  await other.getByTestId('doc-generate').click();
  await expect(other).toHaveCount(0);
  const [generated] = await bodies(request, `${DOC}generateDocByType`, seq);
  expect(generated).toEqual({ notarFileId: 'NN-D1', docType: 21, tempId: 'NOT-1', linkType: '0' });
  expect(generated.notarfilePersonIds ?? '').toBe('');
  await expect(others.getByTestId('doc-document-row')).toHaveText(['权利义务告知书未签署']);

  // 10. Sign positions with a signed document: the question, then the tagging page.
  seq = await lastSeq(request);
  await passThrottle(page);
  await others.getByTestId('doc-icon-action').filter({ hasText: '签署位' }).click();
  await expect(page.getByText(/^已存在签署完成或签署中的文书是否需要重新修改签署位？/)).toBeVisible();
  expect(await bodies(request, `${NND}querySignDoc`, seq)).toEqual([{ nonNotaryFileId: 'NN-D1', linkType: '0' }]);
  await confirm(page, '确认');
  await expect(top(page).getByTestId('add-sign-position-tag-page')).toBeVisible();
  await call(page, 'back()');

  // 11. One load failing: the other sections still show, with the toast.
  await script(request, [{ path: `${NND}queryRecordDoc`, action: { kind: 'envelope', code: 500, message: '笔录查询失败' } }]);
  await call(page, 'notify()');
  await expectToast(page, '笔录查询失败');
  await expect(matter).toBeVisible();
  await expect(others).toBeVisible();

  // The fake office refuses a delete without a document id, as the tab never sends one.
  expect((await post(request, `${DOC}delDoc`, { notarFileId: 'NN-D1', docType: 3, isNonNotary: true, notarItemId: 'NI-1' })).message).toBe('文书id不能为空');
  expect((await post(request, `${DOC}delDoc`, { notarFileId: 'NN-D1', docId: 'R-1' })).code).toBe(-1);
});

test('journey B (phone): a business matter\'s document and a record from templates, and an uploaded document', async ({ page, request }, info) => {
  await openCase(page, request, 'NN-D1', 5);
  const tab = main(page).getByTestId('non-notary-document-tab');
  const matter = tab.getByTestId('doc-matter');
  await matter.getByTestId('doc-number-row').getByTestId('doc-row-action').click();
  await expect(matter.getByTestId('doc-number-row')).toContainText(NEXT_NUMBER);

  // 1. The two groups of the business matter's templates; no name asked before a choice.
  let seq = await lastSeq(request);
  await passThrottle(page);
  await matter.getByTestId('doc-matter-doc-row').click();
  const create = top(page).getByTestId('notary-doc-terms-create-page');
  await expect(create.getByText('代办房产过户文书生成')).toBeVisible();
  await expect(create.getByTestId('temp-group')).toHaveCount(2);
  // one layout on phones and tablets: the groups stand in the tablet tiles
  await expect(create.getByTestId('temp-group').getByTestId('custom-expansion-tile-pad')).toHaveCount(2);
  expect(await bodies(request, `${V2}nonNotarialTemplate/list`, seq)).toEqual([
    { nonNotaryFileId: 'NN-D1', templateDocumentType: '1', nonNotarialMatterId: 'NM-1', templateType: '0' },
    { nonNotaryFileId: 'NN-D1', templateDocumentType: '1', nonNotarialMatterId: 'NM-1', templateType: '1' },
  ]);
  expect(await bodies(request, `${DOC}showWsName`, seq)).toEqual([]);
  await expect(create.getByTestId('naming-block')).toHaveCount(0);

  // 2. The search by pinyin initials, and a text without a match.
  // the kit's template search field
  const search = create.getByTestId('search-widget').getByPlaceholder('请输入模板名称');
  await search.fill('ht');
  await expect(create.getByTestId('temp-row')).toHaveText(['房屋买卖合同']);
  await search.fill('zzz');
  await expect(create.getByTestId('temp-search-empty')).toHaveText('暂未查询到对应模板信息！');
  await search.fill('');
  await expect(create.getByTestId('temp-row')).toHaveCount(3);

  // 3. The choice asks for the document's name; "下一步" for the variables, both marked non-notary.
  await create.getByTestId('temp-row').filter({ hasText: '房屋买卖合同' }).click();
  await expect.poll(async () => bodies(request, `${DOC}showWsName`, seq)).toEqual([{ notarFileId: 'NN-D1', notarItemId: 'NI-1', tempName: '房屋买卖合同', rule: 1, linkType: '0' }]);
  await shot(page, info.outputPath('nn-wizard-templates-phone.png'));
  await passThrottle(page);
  await create.getByTestId('doc-next').click();
  await expect(create.getByTestId('variable-step')).toBeVisible();
  expect(await bodies(request, `${DOC}showVarible`, seq)).toEqual([{ notarFileId: 'NN-D1', tempType: '1', notarItemId: 'NI-1', tempTotalId: 'NT-1', linkType: '0' }]);

  // 4. "上一步" and "下一步" take the server's values again; then the four kinds of variable.
  const rows = create.getByTestId('temp-var-row');
  const served = await rows.nth(0).getByRole('textbox').inputValue();
  await rows.nth(0).getByRole('textbox').fill('临时');
  await passThrottle(page);
  await create.getByTestId('doc-previous').click();
  await expect(create.getByTestId('template-step')).toBeVisible();
  await passThrottle(page);
  await create.getByTestId('doc-next').click();
  await expect(create.getByTestId('variable-step')).toBeVisible();
  await expect(rows.nth(0).getByRole('textbox')).toHaveValue(served);
  await rows.nth(0).getByRole('textbox').fill('房产过户');
  const amount = rows.nth(1).getByRole('textbox');
  await amount.pressSequentially('12a3b4');
  await expect(amount).toHaveValue('1234');
  await rows.nth(2).getByText('请选择').click();
  await page.getByTestId('modal-picker').getByText('确定').click();
  await expect(rows.nth(3)).toContainText(FIRST);
  await rows.nth(3).getByText(FIRST).click();
  await page.getByRole('option', { name: SECOND }).click();
  await page.getByTestId('bottom-dialog').getByRole('button', { name: '完成' }).click();
  await expect(rows.nth(3)).toContainText(`${FIRST},${SECOND}`);
  const date = (await rows.nth(2).innerText()).match(/\d{4}-\d{2}-\d{2}/)?.[0];
  expect(date).toBeTruthy();
  await expect(rows.nth(3)).toContainText(`${FIRST},${SECOND}`);
  await shot(page, info.outputPath('nn-wizard-variables-phone.png'));

  // 5. "生成": the non-notary keys before the variables, the document's name last; the row has its dot.
  seq = await lastSeq(request);
  await passThrottle(page);
  await create.getByTestId('doc-generate').click();
  await expect(create).toHaveCount(0);
  const [generated] = await gatewayLog(request, { after: seq, path: `${DOC}generateTemplate` });
  expect(ownBody(generated).map(([key]) => key)).toEqual(['notarFileId', 'tempType', 'tempId', 'notarItemId', 'tempTotalId', 'rule', 'isGenYw', 'linkType', 'docTempType', 'variableVoList', 'scrivenerName']);
  expect(Object.fromEntries(ownBody(generated))).toMatchObject({ tempType: '1', tempId: 'NT-1', rule: 1, isGenYw: false, linkType: '0', docTempType: '1', scrivenerName: '房屋买卖合同文书' });
  expect((Object.fromEntries(ownBody(generated)).variableVoList as Array<{ varValue: string }>).map((v) => v.varValue)).toEqual(['房产过户', '1234', date, 'NN-D1-P1,NN-D1-P3']);
  await expect(matter.getByTestId('doc-matter-doc-row').getByTestId('doc-dot')).toBeVisible();

  // 6. A record named by its parties.
  seq = await lastSeq(request);
  await passThrottle(page);
  await tab.getByTestId('doc-records').getByTestId('doc-group-row').getByTestId('doc-row-action').click();
  await expect(create.getByText('笔录生成')).toBeVisible();
  await create.getByTestId('doc-rule').filter({ hasText: '按当事人姓名' }).click();
  await expect.poll(async () => (await bodies(request, `${DOC}showRecordName`, seq)).map((b) => [b.rule, b.isNonNotary])).toContainEqual([2, true]);
  await passThrottle(page);
  await create.getByTestId('doc-next').click();
  await expectToast(page, '请选择当事人信息！');
  await create.getByTestId('party-row').click();
  await page.getByRole('option', { name: FIRST }).click();
  await page.getByRole('option', { name: SECOND }).click();
  await page.getByTestId('bottom-dialog').getByRole('button', { name: '完成' }).click();
  await expect(create.getByLabel('笔录名称')).toHaveValue(`笔录（${FIRST},${SECOND}）`);
  await shot(page, info.outputPath('nn-wizard-record-phone.png'));
  await call(page, 'back()');
  await expect(create).toHaveCount(0);

  // 7. The document swiped away, then uploaded from the album: ten pictures are too many, two go in one request.
  await passThrottle(page);
  await swipeLeft(page, matter.getByTestId('doc-matter-doc-row'));
  await matter.getByTestId('doc-matter-doc-row').locator('xpath=ancestor::*[@data-testid="slide-button"][1]').getByText('删除', { exact: true }).click();
  await expect(page.getByText('确定删除“代办房产过户”的文书吗？')).toBeVisible();
  seq = await lastSeq(request);
  await confirm(page, '确认');
  await expect(matter.getByTestId('doc-matter-doc-row').getByTestId('doc-dot')).toHaveCount(0);
  expect(await bodies(request, `${DOC}delDoc`, seq)).toEqual([{ notarFileId: 'NN-D1', docId: expect.stringMatching(/^W-N\d+$/), docType: 3, isNonNotary: true, notarItemId: 'NI-1' }]);
  await passThrottle(page);
  await matter.getByTestId('doc-matter-doc-row').click();
  await expect(create.getByText('代办房产过户文书生成')).toBeVisible();
  await passThrottle(page);
  await create.getByTestId('doc-upload').click();
  let chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(Array.from({ length: 10 }, (_, i) => picture(`p${i}.jpg`)));
  await expectToast(page, '选择上传的图片不要超过9个');
  seq = await lastSeq(request);
  await passThrottle(page);
  await create.getByTestId('doc-upload').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles([picture('a.jpg'), picture('b.jpg')]);
  await expect(create).toHaveCount(0);
  const uploads = await gatewayLog(request, { after: seq, path: `${DOC}uploadMulFile` });
  expect(uploads).toHaveLength(1);
  for (const field of ['name="tempType"\r\n\r\n1', 'name="notarItemId"\r\n\r\nNI-1', 'name="notarFileId"\r\n\r\nNN-D1', 'name="userId"\r\n\r\nold-u-', 'filename="a.jpg"', 'filename="b.jpg"']) expect(uploads[0].bodyText).toContain(field);
  await expect(matter.getByTestId('doc-matter-doc-row').getByTestId('doc-dot')).toBeVisible();
});

const file = (name: string, size: number, mimeType = 'image/jpeg') => ({ name, mimeType, buffer: Buffer.alloc(size, 1) });

async function openMore(page: Page, item: string): Promise<void> {
  await passThrottle(page);
  await main(page).getByTestId('evid-more').click();
  await page.getByText(item, { exact: true }).last().click();
}

test('journey C (phone): the evidence of NN-D2 and NN-D1, uploads, previews, selection, quoting and relating', async ({ page, request }, info) => {
  // 1. No folders yet: new ones from the catalogue.
  await openCase(page, request, 'NN-D2', 3);
  let tab = main(page).getByTestId('non-notary-evid-material-tab');
  let seq = await lastSeq(request);
  await passThrottle(page);
  await tab.getByText('新增证据', { exact: true }).click();
  const tree = top(page).getByTestId('non-notary-add-new-evid-page');
  await expect(tree.getByText('出生医学证明')).toBeVisible();
  const [treeCall] = await bodies(request, `${EV}tree`, seq);
  expect(treeCall.evidName ?? '').toBe('');
  // nothing ticked: the empty choice is saved and the page closes on a case still without folders
  await passThrottle(page);
  await tree.getByTestId('evid-tree-confirm').click();
  await expectToast(page, '新增证据成功');
  await expect(tree).toHaveCount(0);
  expect(await bodies(request, `${NE}saveEvidence`, seq)).toEqual([{ nonNotaryFileId: 'NN-D2', evidTree: [] }]);
  await expect(tab.getByTestId('evid-folder')).toHaveCount(0);
  seq = await lastSeq(request);
  await passThrottle(page);
  await tab.getByText('新增证据', { exact: true }).click();
  await expect(tree.getByText('出生医学证明')).toBeVisible();
  await tree.getByTestId('evid-tree-leaf').filter({ hasText: '出生医学证明' }).click();
  await tree.getByTestId('evid-tree-leaf').filter({ hasText: '户口簿' }).click();
  await passThrottle(page);
  await tree.getByTestId('evid-tree-confirm').click();
  await expectToast(page, '新增证据成功');
  await expect(tree).toHaveCount(0);
  expect(await bodies(request, `${NE}saveEvidence`, seq)).toEqual([{ nonNotaryFileId: 'NN-D2', evidTree: [{ evidNameId: 'T11', evidName: '出生医学证明' }, { evidNameId: 'T12', evidName: '户口簿' }] }]);
  await expect(tab.getByTestId('evid-folder')).toHaveCount(2);

  // 2. NN-D1: a name already a folder blocks; free names skip the empty row.
  await openCase(page, request, 'NN-D1', 3);
  tab = main(page).getByTestId('non-notary-evid-material-tab');
  await expect(tab.getByTestId('evid-folder')).toHaveCount(3);
  await shot(page, info.outputPath('nn-evidence-tab-phone.png'));
  seq = await lastSeq(request);
  // the "操作" menu opens 30 to the left of and 120 above its button
  await passThrottle(page);
  await main(page).getByTestId('evid-more').click();
  // the menu is shown once it is placed; it grows from its top end corner, so its box is read once it stands still
  await expect(page.getByTestId('popup-menu')).toBeVisible();
  const [more, menu] = [await main(page).getByTestId('evid-more').boundingBox(), await steadyBox(page.getByTestId('popup-menu'), () => page.clock.runFor(20))];
  // (on a phone the button stands nearer the edge than 30: the menu stops at the screen edge)
  expect([Math.round(more!.y - menu!.y), Math.round(menu!.x)]).toEqual([120, Math.round(Math.max(0, more!.x - 30))]);
  await page.getByText('新增证据', { exact: true }).last().click();
  await tree.getByTestId('evid-tree-leaf').filter({ hasText: '身份证明' }).click();
  await passThrottle(page);
  await tree.getByTestId('evid-tree-confirm').click();
  await expectToast(page, '选择的部分证据已存在证据列表中，请重新筛选');
  await passThrottle(page);
  await tree.getByTestId('evid-custom-link').click();
  const custom = top(page).getByTestId('non-notary-custom-evid-page');
  await passThrottle(page);
  await custom.getByTestId('evid-custom-confirm').click();
  await expectToast(page, '请输入自定义证据');
  await custom.getByTestId('evid-custom-input').first().fill('甲');
  await passThrottle(page);
  await custom.getByTestId('evid-custom-add').click();
  await passThrottle(page);
  await custom.getByTestId('evid-custom-add').click();
  await custom.getByTestId('evid-custom-input').nth(2).fill('乙');
  await passThrottle(page);
  await custom.getByTestId('evid-custom-confirm').click();
  await expect(custom).toHaveCount(0);
  await expect(tree).toHaveCount(0);
  expect(await bodies(request, `${NE}saveEvidence`, seq)).toEqual([{ nonNotaryFileId: 'NN-D1', evidTree: [{ evidName: '甲' }, { evidName: '乙' }] }]);
  await expect(tab.getByTestId('evid-folder')).toHaveCount(5);

  // 3. Local files into "身份证明" (maxNum 4): the 21 MB PDF refused, the two pictures numbered 5 and 6.
  const identity = tab.getByTestId('evid-folder').filter({ hasText: '身份证明' });
  seq = await lastSeq(request);
  await passThrottle(page);
  await identity.getByTestId('evid-add-file').click();
  await expect(page.getByTestId('select-list-dialog').getByText(/^(拍照|从手机相册选择|本地文件)/)).toHaveCount(3);
  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-list-dialog').getByText('本地文件', { exact: true }).click();
  await (await chooser).setFiles([file('big.pdf', 21 * 1024 * 1024, 'application/pdf'), file('a.jpg', 2048), file('b.jpg', 2048)]);
  await expectToast(page, '文件big.pdf超过限制，请上传≤20M的文件');
  await expect(identity.getByTestId('evid-file')).toHaveCount(4);
  // the two uploads run side by side: each has its own number, whichever arrives first
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${EV}uploadMulFile` })).length).toBe(2);
  const uploads = await gatewayLog(request, { after: seq, path: `${EV}uploadMulFile` });
  expect(uploads.map((u) => [/name="evidId"\r\n\r\n([^\r]*)/.exec(u.bodyText)?.[1], /name="fileOrderNum"\r\n\r\n([^\r]*)/.exec(u.bodyText)?.[1], /filename="([^"]*)"/.exec(u.bodyText)?.[1]]).sort((a, b) => String(a[1]).localeCompare(String(b[1])))).toEqual([
    ['NE-1', '5', 'a.jpg'],
    ['NE-1', '6', 'b.jpg'],
  ]);

  // 4. A failed upload keeps its row, marked, without a tick.
  await script(request, [{ path: `${EV}uploadMulFile`, action: { kind: 'envelope', code: 500, message: '上传出错' } }]);
  await passThrottle(page);
  await identity.getByTestId('evid-add-file').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('select-list-dialog').getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles([file('c.jpg', 2048)]);
  const failed = identity.getByTestId('evid-file').filter({ has: page.getByTestId('evid-file-failed') });
  await expect(failed).toHaveCount(1);
  await expect(failed.getByText('上传失败')).toBeVisible();
  await expect(failed.getByTestId('evid-file-check')).toHaveCount(0);
  await shot(page, info.outputPath('nn-evidence-uploads-phone.png'));

  // 5. The picture opens the pager over the case's files that are neither audio nor video; the recording alone.
  await passThrottle(page);
  await identity.getByTestId('evid-file').filter({ hasText: '身份证正面' }).locator('img, span').first().click();
  const preview = top(page).getByTestId('evid-material-preview-page');
  await expect(preview.getByTestId('evid-preview-badge')).toHaveText(/^1\/\d+$/);
  const paged = Number((await preview.getByTestId('evid-preview-badge').innerText()).split('/')[1]);
  expect(paged).toBeGreaterThanOrEqual(4);
  await call(page, 'back()');
  await passThrottle(page);
  await identity.getByTestId('evid-file').filter({ hasText: '谈话录音' }).locator('img, span').first().click();
  await expect(preview.getByTestId('evid-preview-slot')).toHaveCount(1);
  await expect(preview.getByTestId('evid-preview-badge')).toHaveCount(0);
  await call(page, 'back()');

  // 6. Ticks in two folders: "全选" acts on the last one ticked; one delete for both; a folder swiped away.
  const income = tab.getByTestId('evid-folder').filter({ hasText: '收入证明' });
  await identity.getByTestId('evid-file').filter({ hasText: '身份证正面' }).getByTestId('evid-file-check').check();
  await income.getByText('收入证明').first().click();
  await income.getByTestId('evid-file').first().getByTestId('evid-file-check').check();
  await expect(income.getByText('当前目录已全选')).toBeVisible();
  await expect(identity.getByText('当前目录已全选')).toHaveCount(0);
  // "全选" on the fully ticked current folder unticks it; the other folder keeps its tick
  await passThrottle(page);
  await tab.getByTestId('evid-select-all').click();
  await expect(income.getByTestId('evid-file-check')).not.toBeChecked();
  await expect(identity.getByTestId('evid-file').filter({ hasText: '身份证正面' }).getByTestId('evid-file-check')).toBeChecked();
  await passThrottle(page);
  await tab.getByTestId('evid-select-all').click();
  await expect(income.getByText('当前目录已全选')).toBeVisible();
  await expect(tab.getByTestId('evid-merge')).toHaveCount(0);
  // "删除" and its bin in blue
  await expect(tab.getByTestId('evid-delete')).toHaveCSS('color', 'rgb(42, 129, 255)');
  await expect(tab.getByTestId('evid-delete-icon')).toHaveCSS('background-color', 'rgb(42, 129, 255)');
  seq = await lastSeq(request);
  await passThrottle(page);
  await tab.getByTestId('evid-delete').click();
  await expect(page.getByText('确定删除吗?')).toBeVisible();
  await confirm(page, '确认');
  await expectToast(page, '删除成功');
  expect(await bodies(request, `${EV}delete`, seq)).toEqual([{ evidInfoId: 'NE-F1,NE-F3' }]);
  expect(await bodies(request, `${NE}evidTable`, seq)).toEqual([]);
  const customFolder = tab.getByTestId('evid-folder').filter({ hasText: '乙' });
  await swipeLeft(page, customFolder.getByTestId('tq-expansion-tile').first());
  await customFolder.getByText('删除', { exact: true }).last().click();
  await expect(page.getByText('确定删除吗?')).toBeVisible();
  await confirm(page, '确认');
  await expectToast(page, '删除成功');
  const [deletedFolder] = await bodies(request, `${NE}del`, seq);
  expect(deletedFolder).toEqual({ evidId: expect.stringMatching(/^NN-D1-NE\d+$/), nonNotaryFileId: 'NN-D1' });

  // 7. Quoting over two pages, one folder from each.
  seq = await lastSeq(request);
  await openMore(page, '引用证据');
  const quote = top(page).getByTestId('non-notary-quote-evid-page');
  await expect(quote.getByTestId('quote-folder')).toHaveCount(20);
  const [first] = await bodies(request, `${EV}quote`, seq);
  expect(first).toMatchObject({ rows: '20', page: 1, notaryfileId: 'NN-D1', linkType: '0' });
  expect(first.keyword ?? '').toBe('');
  await quote.getByTestId('quote-folder-check').first().click();
  await expect(async () => {
    await quote.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
    await expect(quote.getByTestId('quote-folder')).toHaveCount(25, { timeout: 500 });
  }).toPass();
  await quote.getByTestId('quote-folder-check').nth(21).click();
  await shot(page, info.outputPath('nn-quote-phone.png'));
  expect((await bodies(request, `${EV}quote`, seq)).map((b) => b.page)).toEqual([1, 2]);
  await passThrottle(page);
  await quote.getByTestId('quote-confirm').click();
  await expectToast(page, '引用证据成功');
  await expect(quote).toHaveCount(0);
  const [saved] = await bodies(request, `${EV}saveQuote`, seq);
  expect(saved).toEqual({ notarFileId: 'NN-D1', evids: [{ id: 'Q-E1', ownerByNotaryfile: 'Q-CASE1' }, { id: 'Q-E22', ownerByNotaryfile: 'Q-CASE22' }], linkType: '0' });
  const quoted = tab.getByTestId('evid-folder').filter({ hasText: '引用材料22' });
  await expect(quoted).toHaveCount(1);
  await expect(quoted.getByTestId('evid-add-file')).toHaveCount(0);
  await quoted.getByText('引用材料22').first().click();
  await expect(quoted.getByTestId('evid-file')).toHaveCount(2);
  await expect(quoted.getByTestId('evid-file-check')).toHaveCount(0);

  // 8. Relating folders to the parties: no quoted folder offered; both parties, the nameless one's name empty.
  seq = await lastSeq(request);
  await openMore(page, '关联用户');
  const relate = top(page).getByTestId('non-notary-relate-user-page');
  await expect(relate.getByTestId('relate-folder').first()).toBeVisible();
  await expect(relate.getByTestId('relate-folder').filter({ hasText: '房产证明' })).toHaveCount(0);
  await expect(relate.getByTestId('relate-folder').filter({ hasText: '引用材料22' })).toHaveCount(0);
  expect(await bodies(request, `${V2}nonNotaryPersonInfo/findPersonList`, seq)).toEqual([{ nonNotaryFileId: 'NN-D1', rows: 1000, page: 1 }]);
  await passThrottle(page);
  await relate.getByTestId('relate-next').click();
  await expectToast(page, '请至少选择一个证据');
  await relate.getByTestId('relate-folder').filter({ hasText: '身份证明' }).click();
  await passThrottle(page);
  await relate.getByTestId('relate-next').click();
  await expect(relate.getByTestId('relate-party')).toHaveCount(2);
  await relate.getByTestId('relate-party').nth(0).click();
  await relate.getByTestId('relate-party').nth(1).click();
  await shot(page, info.outputPath('nn-relate-phone.png'));
  await passThrottle(page);
  await relate.getByTestId('relate-confirm').click();
  await expectToast(page, '关联成功');
  await expect(relate).toHaveCount(0);
  expect(await bodies(request, `${EV}associateCustomer`, seq)).toEqual([{ evidIds: 'NE-1', memberIds: 'm1,m2', crmNames: `${FIRST},` }]);
  await expect(identity).toContainText(FIRST);

  // 9. "下一步" moves the host to "收费信息".
  await passThrottle(page);
  await tab.getByRole('button', { name: '下一步' }).or(tab.getByText('下一步', { exact: true })).first().click();
  await expect(main(page).locator('[data-tab-kind="charge"]:not([hidden])')).toBeVisible();

  // The office refuses a file for a quoted folder, which the tab offers no "添加证据" for.
  const refused = await request.post(`/__relay/app${EV}uploadMulFile`, { multipart: { evidId: 'NE-3', fileOrderNum: '2', files: { name: 'x.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(16, 1) } }, headers: { sign: await formSign(request), ...(await officeSession(request)) } });
  expect(((await refused.json()) as { code: number }).code).toBe(403);
  // ... and a folder list asked under another key than the non-notary one.
  expect((await post(request, `${NE}evidTable`, { nonNotaryFileId: 'NN-D1', notarFileId: 'NN-D1' })).code).toBe(-1);
});

test('journey C (tablet): the evidence tab and its pick sheet as a right-hand panel', async ({ page, request }, info) => {
  await openCase(page, request, 'NN-D1', 3, TABLET_VIEWPORT);
  const tab = main(page).getByTestId('non-notary-evid-material-tab');
  await expect(tab.getByTestId('evid-folder')).toHaveCount(3);
  await tab.getByText('身份证明').first().click();
  await shot(page, info.outputPath('nn-evidence-tab-tablet.png'));
  await passThrottle(page);
  await tab.getByTestId('evid-folder').filter({ hasText: '身份证明' }).getByTestId('evid-add-file').click();
  const sheet = page.getByTestId('select-list-dialog-pad');
  await expect(sheet.getByText('本地文件', { exact: true })).toBeVisible();
  const box = (await sheet.boundingBox())!;
  expect(box.x).toBeGreaterThan(TABLET_VIEWPORT.viewport.width / 2 - 1);
  await shot(page, info.outputPath('nn-evidence-pick-tablet.png'));
});

test('journey B (tablet): the template groups of the generation and procedural pages stand in the tablet tiles there too', async ({ page, request }, info) => {
  await openCase(page, request, 'NN-D1', 5, TABLET_VIEWPORT);
  const args = { notarFileId: 'NN-D1', notarItemId: 'NI-1', nonNotarialMatterId: 'NM-1', itemName: '代办房产过户', title: '代办房产过户文书生成', tempType: '1' };
  await call(page, `openPage('NonNotaryDocTermsCreatePage', ${JSON.stringify(args)})`);
  const create = top(page).getByTestId('notary-doc-terms-create-page');
  await expect(create.getByTestId('temp-group')).toHaveCount(2);
  await expect(create.getByTestId('temp-group').getByTestId('custom-expansion-tile-pad')).toHaveCount(2);
  await shot(page, info.outputPath('nn-doc-create-tablet.png'));
  await call(page, 'back()');
  await expect(create).toHaveCount(0);
  await call(page, `openPage('NonDocOtherCreatePage', ${JSON.stringify({ nonNotaryFileId: 'NN-D1' })})`);
  const other = top(page).getByTestId('non-doc-other-create-page');
  await expect(other.getByTestId('temp-group').first()).toBeVisible();
  const groups = await other.getByTestId('temp-group').count();
  await expect(other.getByTestId('temp-group').getByTestId('custom-expansion-tile-pad')).toHaveCount(groups);
  await shot(page, info.outputPath('nn-doc-other-tablet.png'));
});
