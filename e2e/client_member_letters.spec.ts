// The member letters of a new unit (phone, then tablet): two local files and one evidence file wait
// as "待保存"; a pending picture previews from the device; "保存" saves the unit, then uploads the
// files one after the other and imports the evidence file once; opened again, the unit lists them
// as stored letters, a stored picture previews through the gateway, and a stored one is deleted after
// its question.
import { expect, test, type Page } from './fixtures';
import { uniqueCase } from './documents_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, waitSettled } from './journey_helpers';
import { openLabPage } from './lab_pages';
import { shownToasts } from './toasts';
import { bodies, call, field, pick, row, top, V2 } from './parties_helpers';

const E = `${V2}entrustBook/`;

/** A small real picture: a shot of the page itself. */
async function picture(page: Page, name: string) {
  return { name, mimeType: 'image/png', buffer: await page.screenshot({ clip: { x: 0, y: 0, width: 200, height: 120 } }) };
}

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`${name}: a new unit's letters wait for its first save, then go up in order`, async ({ browser, request }, info) => {
    const context = await browser.newContext({ ...viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    const pad = name === 'tablet';
    const { caseId } = uniqueCase('C4');
    await openLabPage(page, 'parties_lab', 'partyLab', pad ? { query: '?office=office-pad-1' } : {});
    await call(page, `openTab(${JSON.stringify(caseId)})`);
    const tab = page.getByTestId('client-tab');
    await expect(tab.getByTestId('client-item')).toHaveCount(3);

    // a new unit: the letter section once the office's capability answered
    await pick(page, tab.getByText('添加当事人', { exact: true }).first(), '添加单位');
    const unit = top(page).getByTestId('client-unit-page');
    const section = unit.getByTestId('member-letters');
    await expect(section).toBeVisible();
    await expect(section).toContainText('法人如需在线签署且证件类型非身份证、居住证需要提供委托书。');
    await field(unit, '单位名称').fill('北京明德科技有限公司');
    await field(unit, '证件号码').fill('91110108MA00ABCDEF');
    // the fake office lists 营业执照 twice: the first one
    const licence = page.getByRole('option', { name: '营业执照', exact: true }).first();
    await row(unit, '企业证件名称').click();
    await expect(licence.first()).toBeVisible();
    await licence.click();
    await expect(row(unit, '企业证件名称').getByTestId('row-shown')).toHaveText('营业执照');

    // two local files
    const letterRow = row(section, '授权委托书');
    const local = page.getByRole('option', { name: '本地文件', exact: true });
    await letterRow.click();
    await expect(local.first()).toBeVisible();
    await expect(page.getByRole('option', { name: '证据材料选择', exact: true })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await local.click();
    await (await chooser).setFiles([{ name: '委托书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }, await picture(page, '法人授权.png')]);
    const letters = section.getByTestId('member-letter');
    await expect(letters).toHaveCount(2);

    // one evidence file
    const evid = page.getByRole('option', { name: '证据材料选择', exact: true });
    let seq = await lastSeq(request);
    // the row is a ripple tap, which ignores taps until 500 ms after its last sheet's work ended
    await letterRow.click();
    await expect(evid.first()).toBeVisible();
    await evid.click();
    const picker = top(page).getByTestId('entrust-evid-select-page');
    await expect(picker.getByTestId('entrust-evid-row')).toHaveCount(3);
    expect(await bodies(request, seq, E + 'listEvidMaterial')).toEqual([{ notaryFileId: caseId, linkType: '4' }]);
    await picker.getByTestId('entrust-evid-row').nth(1).click();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`member_letters_${name}_evidence.png`) });
    await picker.getByTestId('entrust-evid-ok').click();
    await expect(picker).toHaveCount(0);
    await expect(letters).toHaveCount(3);
    await expect(section.getByTestId('member-letter-pending')).toHaveText(['待保存', '待保存', '待保存']);
    await expect(section.getByTestId('member-letter-name')).toHaveText(['委托书.pdf', '法人授权.png', '授权委托书.pdf']);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`member_letters_${name}_pending.png`) });

    // a pending picture previews from the device, without a request
    seq = await lastSeq(request);
    await section.getByTestId('member-letter-name').nth(1).click();
    const preview = top(page).getByTestId('entrust-preview-page');
    await expect(preview.getByTestId('tool-bar-title')).toHaveText('法人授权.png');
    await expect(preview.getByTestId('evid-preview-picture')).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`member_letters_${name}_preview.png`) });
    expect(await gatewayLog(request, { after: seq, path: `${E}download/viewMemberEntrustBook` })).toHaveLength(0);
    await preview.getByTestId('tool-bar-back').click();
    await expect(preview).toHaveCount(0);

    // "保存": the unit, then the two files in turn, then one import
    seq = await lastSeq(request);
    await call(page, 'resetThrottle()');
    await unit.getByTestId('bottom-button-button').click();
    // every letter went up: the plain success, not the count of failures
    await expect.poll(async () => (await shownToasts(page)).at(-1)?.text).toBe('保存成功');
    await expect(unit).toHaveCount(0);
    const log = (await gatewayLog(request, { after: seq })).filter((e) => [V2 + 'personInfo/addUnit', E + 'uploadMemberEntrustBook', E + 'importMemberEntrustBook'].includes(e.path));
    expect(log.map((e) => e.path)).toEqual([V2 + 'personInfo/addUnit', E + 'uploadMemberEntrustBook', E + 'uploadMemberEntrustBook', E + 'importMemberEntrustBook']);
    const [saved] = await bodies(request, seq, V2 + 'personInfo/addUnit');
    expect(saved).toMatchObject({ memberName: '北京明德科技有限公司', custType: true, notaryFileId: caseId });
    const [imported] = await bodies(request, seq, E + 'importMemberEntrustBook');
    const memberId = String(imported.memberId);
    expect(imported).toEqual({ memberId, notaryFileId: caseId, linkType: '4', appId: pad ? 'office-pad-1' : 'app-1', evidInfoIds: ['ev-2'] });
    expect(memberId).toMatch(/^m-[0-9a-f-]{36}$/);
    expect(log[1].bodyText).toContain('委托书.pdf');
    expect(log[2].bodyText).toContain('法人授权.png');
    for (const upload of log.slice(1, 3)) expect(upload.bodyText).toContain(memberId);

    // opened again: three stored letters, none pending; a stored one goes after its question
    const items = tab.getByTestId('client-item');
    await expect(items).toHaveCount(4);
    seq = await lastSeq(request);
    await items.nth(3).getByText('北京明德科技有限公司', { exact: true }).click();
    await expect(unit.first()).toBeVisible();
    await expect(letters).toHaveCount(3);
    await expect(section.getByTestId('member-letter-pending')).toHaveCount(0);
    expect(await bodies(request, seq, E + 'listMemberEntrustBook')).toContainEqual({ memberId });
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`member_letters_${name}_stored.png`) });
    // a stored picture previews through its view on the gateway
    const viewed = await lastSeq(request);
    await section.getByTestId('member-letter-name').nth(1).click();
    await expect(preview.first()).toBeVisible();
    await expect(preview.getByTestId('evid-preview-picture')).toBeVisible();
    const [view] = await gatewayLog(request, { after: viewed, path: `${E}download/viewMemberEntrustBook` });
    expect(view.method).toBe('GET');
    await preview.getByTestId('tool-bar-back').click();
    await expect(preview).toHaveCount(0);
    await section.getByTestId('member-letter-delete').first().click();
    const question = page.getByRole('dialog').filter({ hasText: '确定删除该授权委托书吗?' });
    await question.getByText('确认', { exact: true }).click();
    await expect(letters).toHaveCount(2);
    expect((await bodies(request, seq, E + 'deleteMemberEntrustBook'))[0]).toEqual({ attachmentId: expect.any(String), memberId });
    await context.close();
  });
}
