// Generating documents from templates (phone): the wording of a numbered matter from the two template
// groups with search, choice and the four kinds of variable; a record named by its parties; and
// ghost-written documents uploaded as files. Screenshots of the steps.
import { expect, test, type Page } from './fixtures';
import { call, DOC, openDocumentsLab, ownBody, passThrottle, requestsOf, settle, toast, uniqueCase } from './documents_helpers';
import { lastSeq } from './http_gateway';
import { PHONE_VIEWPORT } from './journey_helpers';
import { documentPartyNames } from '../devserver/gateway/current_case/seed_case_documents';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

// the lab signs in to the phone office: its documents cases' four parties
const [FIRST, SECOND, THIRD, FOURTH] = documentPartyNames(PHONE_OFFICE);

const createPage = (page: Page) => page.getByTestId('notary-doc-terms-create-page');
const picture = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });

test('journey B: generation from templates on a phone', async ({ browser, request }, info) => {
  const context = await browser.newContext(PHONE_VIEWPORT);
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  await page.clock.install();
  const { caseId, userId } = uniqueCase('DB');
  await openDocumentsLab(page, { userId });
  await call(page, `openTab(${JSON.stringify(caseId)})`);
  const terms = page.getByTestId('doc-terms');
  await terms.getByTestId('doc-number-row').getByTestId('doc-row-action').click();
  await expect(terms.getByTestId('doc-number-row').getByTestId('doc-row-action')).toHaveText('销号');

  // 1. The two template groups, common first.
  let mark = await lastSeq(request);
  await terms.getByTestId('doc-wording-row').click();
  const create = createPage(page);
  await expect(create.getByText('继承公证词生成')).toBeVisible();
  await expect(create.getByTestId('temp-group')).toHaveCount(2);
  const lists = await requestsOf(request, caseId, mark, `${DOC}queryDocTemp`);
  expect(lists.map((entry) => Object.fromEntries(ownBody(entry)).personType)).toEqual(['common', 'person']);
  expect(Object.fromEntries(ownBody(lists[0]))).toMatchObject({ notarFileId: caseId, tempType: '3', notarItemId: 'DI-1', itemName: '继承' });

  // 2. Search by pinyin initials, then a text that matches nothing.
  // the kit's template search field
  const search = create.getByTestId('search-widget').getByPlaceholder('请输入模板名称');
  await search.fill('wt');
  await expect(create.getByTestId('temp-row')).toHaveText(['委托书（通用）', '委托书（个人）']);
  await search.fill('zzz');
  await expect(create.getByTestId('temp-search-empty')).toHaveText('暂未查询到对应模板信息！');
  await search.fill('');
  await expect(create.getByTestId('temp-row')).toHaveCount(3);

  // 3. A pick in "个人模板" clears the one in "公共模板"; "下一步" asks for the variables.
  await create.getByTestId('temp-row').filter({ hasText: '委托书（通用）' }).click();
  await create.getByTestId('temp-row').filter({ hasText: '委托书（个人）' }).click();
  await expect(create.locator('[data-testid=temp-row] [data-selected=true]')).toHaveCount(1);
  await expect(create.getByTestId('temp-row').filter({ hasText: '委托书（个人）' }).locator('[data-selected=true]')).toHaveCount(1);
  await settle(page);
  await page.screenshot({ path: info.outputPath('generation-templates-phone.png') });
  mark = await lastSeq(request);
  await create.getByTestId('doc-next').click();
  await expect(create.getByTestId('variable-step')).toBeVisible();
  expect((await requestsOf(request, caseId, mark, `${DOC}showVarible`)).map(ownBody)).toEqual([[['notarFileId', caseId], ['tempType', '3'], ['notarItemId', 'DI-1'], ['tempTotalId', 'TT-P1']]]);

  // 4. A text, an amount (letters and a thirteenth character refused), a date and the persons.
  const rows = create.getByTestId('temp-var-row');
  await rows.nth(0).getByRole('textbox').fill('继承房产');
  const amount = rows.nth(1).getByRole('textbox');
  await amount.pressSequentially('12a3b4.5678901x23');
  await expect(amount).toHaveValue('1234.5678901');
  await expect(amount).toHaveValue(/^.{12}$/);
  await rows.nth(2).getByText('请选择').click();
  await page.getByTestId('modal-picker').getByText('确定').click();
  const today = new Date();
  const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await expect(rows.nth(2)).toContainText(ymd);
  await expect(rows.nth(3)).toContainText(FIRST);
  await rows.nth(3).getByText(FIRST).click();
  await page.getByRole('option', { name: SECOND }).click();
  await page.getByText('完成').click();
  await expect(rows.nth(3)).toContainText(`${FIRST},${SECOND}`);
  await settle(page);
  await page.screenshot({ path: info.outputPath('generation-variables-phone.png') });

  // The amount as typed is no exact amount (seven decimals): "生成" is refused with the amount rule's
  // message and sends nothing; a corrected amount goes out as typed.
  mark = await lastSeq(request);
  await passThrottle(page);
  await create.getByTestId('doc-generate').click();
  await toast(page, '委托金额：金额最多两位小数');
  expect(await requestsOf(request, caseId, mark, `${DOC}generateTemplate`)).toEqual([]);
  await amount.fill('1234.56');

  // 5. "生成": the body in its order, rule 1, no name key; the page closes and the tab reloads.
  mark = await lastSeq(request);
  await passThrottle(page);
  await create.getByTestId('doc-generate').click();
  await expect(create).toHaveCount(0);
  const [generated] = await requestsOf(request, caseId, mark, `${DOC}generateTemplate`);
  const body = ownBody(generated);
  expect(body.map(([key]) => key)).toEqual(['notarFileId', 'tempType', 'tempId', 'notarItemId', 'tempTotalId', 'rule', 'isGenYw', 'variableVoList']);
  expect(Object.fromEntries(body)).toMatchObject({ tempType: '3', tempId: 'T-P1', tempTotalId: 'TT-P1', rule: 1, isGenYw: false });
  expect(Object.fromEntries(body).variableVoList).toEqual([
    { varName: '委托事项', varType: 0, varValue: '继承房产' },
    { varName: '委托金额', varType: 3, varValue: '1234.56' },
    { varName: '签署日期', varType: 1, varValue: ymd },
    // the case's own parties offered, the two chosen checked
    {
      varName: '委托人',
      varType: 2,
      varValue: 'dp-1,dp-2',
      personList: [
        { personName: FIRST, personId: 'dp-1', isChecked: 1 },
        { personName: SECOND, personId: 'dp-2', isChecked: 1 },
        { personName: THIRD, personId: 'dp-3', isChecked: 0 },
        { personName: FOURTH, personId: 'dp-4', isChecked: 0 },
      ],
    },
  ]);
  await expect(terms.getByTestId('doc-wording-row').getByTestId('doc-dot')).toBeVisible();

  // 6. A record named by its parties.
  await passThrottle(page);
  await page.getByTestId('doc-records').getByTestId('doc-group-row').getByTestId('doc-row-action').click();
  await expect(create.getByText('笔录生成')).toBeVisible();
  await create.getByTestId('doc-rule').filter({ hasText: '按当事人姓名' }).click();
  await create.getByTestId('doc-next').click();
  await toast(page, '请选择当事人信息！');
  await create.getByTestId('party-row').click();
  await page.getByRole('option', { name: FIRST }).click();
  await page.getByRole('option', { name: SECOND }).click();
  await page.getByText('完成').click();
  await expect(create.getByLabel('笔录名称')).toHaveValue(`笔录（${FIRST},${SECOND}）`);
  await create.getByTestId('temp-row').first().click();
  await settle(page);
  await page.screenshot({ path: info.outputPath('generation-record-phone.png') });
  await passThrottle(page);
  await create.getByTestId('doc-next').click();
  await expect(create.getByTestId('variable-step')).toBeVisible();
  mark = await lastSeq(request);
  await passThrottle(page);
  await create.getByTestId('doc-generate').click();
  await expect(create).toHaveCount(0);
  const [record] = await requestsOf(request, caseId, mark, `${DOC}generateTemplate`);
  expect(Object.fromEntries(ownBody(record))).toMatchObject({ tempType: '2', rule: 2, bilvName: `笔录（${FIRST},${SECOND}）` });
  await expect(page.getByTestId('doc-records').getByText(`笔录（${FIRST},${SECOND}）`)).toBeVisible();

  // 7. Ghost-written documents uploaded from the album: ten are too many, two go in one request.
  await passThrottle(page);
  await page.getByTestId('doc-allographs').getByTestId('doc-group-row').getByTestId('doc-row-action').click();
  await expect(create.getByText('代书生成')).toBeVisible();
  // "拍照" takes a photo with the rear camera; "本地文件" offers the 14 extensions.
  await create.getByTestId('doc-upload').click();
  let chooser = page.waitForEvent('filechooser');
  await page.getByText('拍照').click();
  let picker = await chooser;
  expect(await picker.element().getAttribute('capture')).toBe('environment');
  await picker.element().dispatchEvent('cancel');
  await passThrottle(page);
  await create.getByTestId('doc-upload').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('本地文件').click();
  picker = await chooser;
  expect((await picker.element().getAttribute('accept'))?.split(',')).toEqual(['jpeg', 'bmp', 'png', 'jpg', 'JPEG', 'BMP', 'PNG', 'JPG', 'pdf', 'doc', 'docx', 'PDF', 'DOC', 'DOCX'].map((e) => `.${e}`));
  expect(picker.isMultiple()).toBe(true);
  await picker.element().dispatchEvent('cancel');
  await expect(create).toBeVisible();
  await passThrottle(page);
  await create.getByTestId('doc-upload').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles(Array.from({ length: 10 }, (_, i) => picture(`p${i}.jpg`)));
  await toast(page, '选择上传的图片不要超过9个');
  mark = await lastSeq(request);
  await passThrottle(page);
  await create.getByTestId('doc-upload').click();
  chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles([picture('a.jpg'), picture('b.jpg')]);
  await expect(create).toHaveCount(0);
  const uploads = await requestsOf(request, caseId, mark, `${DOC}uploadMulFile`);
  expect(uploads).toHaveLength(1);
  expect(uploads[0].contentType).toMatch(/multipart\/form-data/);
  for (const field of ['name="tempType"', 'name="notarItemId"', 'name="notarFileId"', 'name="userId"', 'filename="a.jpg"', 'filename="b.jpg"']) expect(uploads[0].bodyText).toContain(field);
  expect(uploads[0].bodyText).toContain(`old-${userId}`);
  await expect(page.getByTestId('doc-allographs').getByTestId('doc-document-row')).toHaveCount(3);
  await context.close();
});
