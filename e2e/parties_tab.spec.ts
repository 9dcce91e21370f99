// The parties tab of a case and the person editor (phone, then tablet): the rows with their tags and
// actions, adding persons one after another with the number checks and the risk list, leaving an
// untouched form, the agent copy, the swipe delete and the overflow of a narrow bar.
import { expect, test } from './fixtures';
import { swipeLeft, uniqueCase } from './documents_helpers';
import { bodies, call, field, pick, row, shown, toast, top, V2 } from './parties_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { openLabPage } from './lab_pages';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';
import { riskListedPerson } from '../devserver/gateway/office_seeds';
import { PHONE_OFFICE } from '../devserver/gateway/offices';

// Born 1992-03-04, sex digit 2 (female); the second one is on the risk list.
const FEMALE_NO = '110101199203040028';


for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`${name}: the tab's rows, persons added one after another, leaving, agent copy and delete`, async ({ browser, request }, info) => {
    const context = await browser.newContext({ ...viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    const pad = name === 'tablet';
    // the woman on the risk list of the office the lab's session is of (the phone office's notary01)
    const flagged = riskListedPerson(PHONE_OFFICE, 0);
    const { caseId } = uniqueCase('C4');
    // the tablet layouts are switched on for the office "office-pad-1"
    await openLabPage(page, 'parties_lab', 'partyLab', pad ? { query: '?office=office-pad-1' } : {});
    let seq = await lastSeq(request);
    await call(page, `openTab(${JSON.stringify(caseId)})`);

    // 1. the list and the retrieval permission; tags and actions by kind of party
    const tab = page.getByTestId('client-tab');
    const items = tab.getByTestId('client-item');
    await expect(items).toHaveCount(3);
    expect(await bodies(request, seq, V2 + 'personInfo/findPersonList')).toEqual([{ notarFileId: caseId, rows: 1000, page: 1 }]);
    await expect.poll(async () => (await bodies(request, seq, V2 + 'dataRetrieval/queryPermission')).length).toBe(1);
    await expect(items.nth(0).getByTestId('client-mark')).toHaveText(['存在风险']);
    await expect(items.nth(2).getByTestId('client-mark')).toContainText(['代理人']);
    const unitActions = await items.nth(1).getByTestId('client-action').allTextContents();
    for (const absent of ['复制为代理', '加入风险信息', '引用取数结果']) expect(unitActions).not.toContain(absent);
    await expect(items.nth(1).getByTestId('client-more')).toHaveCount(0);
    await expect(items.nth(2).getByTestId('client-actions')).toContainText('设置代理');
    await page.screenshot({ path: info.outputPath(`parties_${name}_tab.png`) });

    // 2. "添加当事人" → "添加个人": the defaults of a new person
    await pick(page, tab.getByText('添加当事人', { exact: true }).first(), '添加个人');
    const editor = top(page).getByTestId('client-person-page');
    await expect(editor.getByTestId('tool-bar-title')).toHaveText('当事人信息');
    await expect(field(editor, '国籍')).toHaveValue('中国');
    await expect(shown(editor, '证件类型')).toHaveText('居民身份证');
    await expect(shown(editor, '性别')).toHaveText('男');
    await expect(shown(editor, '类型')).toHaveText('申请人');
    const save = editor.getByTestId('person-save');
    await expect(save).toHaveText('保存并继续');
    await expect(editor.getByTestId('person-delete')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath(`parties_${name}_person_new.png`) });

    // 3. a female number sets 女 and the birth date; 男 chosen against it is refused before any request
    await field(editor, '姓名').fill('陈静');
    await field(editor, '证件号码').fill(FEMALE_NO);
    await expect(shown(editor, '性别')).toHaveText('女');
    await expect(shown(editor, '出生日期')).toHaveText('1992-03-04');
    await pick(page, row(editor, '性别'), '男', pad);
    await expect(shown(editor, '性别')).toHaveText('男');
    seq = await lastSeq(request);
    await save.click();
    await toast(page, '性别和证件号码不匹配，请核对后提交');

    // 4. back to 女: the risk look-up, then the save with the emptied fields, then an empty form
    await pick(page, row(editor, '性别'), '女', pad);
    await call(page, 'resetThrottle()');
    await save.click();
    await toast(page, '当事人陈静已保存成功，请继续添加新的当事人');
    expect(await bodies(request, seq, V2 + 'personInfo/viewVentureInfo')).toEqual([{ idNo: FEMALE_NO }]);
    const [saved] = await bodies(request, seq, V2 + 'personInfo/addPerson');
    expect(saved).toMatchObject({ memberName: '陈静', papersNo: FEMALE_NO, xb: false, birthdate: '1992-03-04', papersType: '1', personType: '2', nationality: '中国', formerName: '', remark: '', notaryFileId: caseId, custType: false });
    const order = (await gatewayLog(request, { after: seq })).map((e) => e.path).filter((p) => p.endsWith('viewVentureInfo') || p.endsWith('addPerson'));
    expect(order).toEqual([V2 + 'personInfo/viewVentureInfo', V2 + 'personInfo/addPerson']);
    await expect(field(editor, '姓名')).toHaveValue('');
    await expect(field(editor, '证件号码')).toHaveValue('');
    await expect(field(editor, '国籍')).toHaveValue('中国');

    // 5. a flagged number: the warning; a tap outside saves nothing, "查看" and back saves
    await field(editor, '姓名').fill(flagged.name);
    await field(editor, '证件号码').fill(flagged.idNo);
    await expect(shown(editor, '性别')).toHaveText('女');
    seq = await lastSeq(request);
    await call(page, 'resetThrottle()');
    await save.click();
    const warning = page.getByRole('dialog').filter({ hasText: '下列当事人信息有瑕疵：' });
    await expect(warning).toContainText(`${flagged.name}【${flagged.idNo}】`);
    await page.mouse.click(5, 5);
    await expect(warning).toHaveCount(0);
    await expect.poll(async () => (await bodies(request, seq, V2 + 'personInfo/viewVentureInfo')).length).toBe(1);
    // the dismissed warning ends the first save (its waiting box goes); then one press saves again
    await expect(page.locator('html[data-lab-busy]')).toHaveCount(0);
    await save.click();
    await expect(warning).toBeVisible();
    await warning.getByText('查看', { exact: true }).click();
    const risks = top(page).getByTestId('client-black-list-page');
    await expect(risks).toBeVisible();
    await risks.getByTestId('app-bar-back').click();
    await toast(page, `当事人${flagged.name}已保存成功，请继续添加新的当事人`);
    expect(await bodies(request, seq, V2 + 'personInfo/addPerson')).toHaveLength(1);

    // 6. leaving the untouched new form asks first; the tab then reads page 1 again
    seq = await lastSeq(request);
    await editor.getByTestId('tool-bar-back').click();
    const question = page.getByRole('dialog').filter({ hasText: '当前编辑内容尚未保存，确定退出吗？' });
    await expect(question).toBeVisible();
    await question.getByText('确认', { exact: true }).click();
    await expect(editor).toHaveCount(0);
    await expect(items).toHaveCount(5);
    expect(await bodies(request, seq, V2 + 'personInfo/findPersonList')).toEqual([{ notarFileId: caseId, rows: 1000, page: 1 }]);

    // 7. the agent copy, the swipe delete; on a phone "录音录像" is the first to overflow
    if (!pad) {
      await items.nth(0).getByTestId('client-more').click();
      await expect(page.getByRole('menuitem').first()).toHaveText('录音录像');
      await page.getByTestId('popup-menu-barrier').click({ position: { x: 5, y: 5 } });
      await expect(page.getByRole('menuitem')).toHaveCount(0);
    }
    seq = await lastSeq(request);
    const copy = items.nth(0).getByTestId('client-action').filter({ hasText: '复制为代理' });
    const more = items.nth(0).getByTestId('client-more');
    if ((await copy.count()) > 0) await copy.click();
    else {
      const entry = page.getByRole('menuitem').filter({ hasText: '复制为代理' });
      // the ripple Click behind "更多" ignores a tap for 500 ms after the one that opened the menu above
      await more.click();
      await expect(entry).toBeVisible();
      await entry.click();
    }
    await toast(page, '复制成功');
    expect(await bodies(request, seq, V2 + 'personInfo/copyToAgent')).toEqual([{ notarFileId: caseId, notarfilePersonId: 'np-1' }]);
    await expect(items).toHaveCount(6);
    await expect(items.nth(0).getByTestId('client-action').filter({ hasText: '复制为代理' })).toHaveCount(0);
    seq = await lastSeq(request);
    await swipeLeft(page, items.nth(1));
    await items.nth(1).locator('xpath=ancestor-or-self::*[@data-testid="slide-button"][1]').getByText('删除', { exact: true }).click();
    const ask = page.getByRole('dialog').filter({ hasText: '确认删除当事人「北京长安贸易有限公司」？删除后需重新添加' });
    await expect(ask).toBeVisible();
    await ask.getByText('确认', { exact: true }).click();
    await toast(page, '删除成功');
    expect(await bodies(request, seq, V2 + 'personInfo/delete')).toEqual([{ notarFileId: caseId, notarfilePersonId: 'np-2' }]);
    await expect(items).toHaveCount(5);
    await context.close();
  });
}
