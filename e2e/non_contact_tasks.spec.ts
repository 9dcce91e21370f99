// The remote tasks of a case as a notary meets them on the acceptance page: a new zero-contact batch
// for two of three parties (one with a valid CA certificate, one without a known state), a refused
// batch, the batch itself, the QR code saved to the album and the SMS notice; on a phone and a tablet.
import { expect, test, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, top } from './journey_helpers';
import { bodyOf, formRow, NC, ncCase, openRemoteTab, requestsOf, scenario, saveQrToAlbum, settle, signIn } from './non_contact_helpers';
import { expectToast } from './toasts';
import '../devserver/gateway/fake_gateway';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { nonContactParties, zeroContactOrderNumber } from '../devserver/gateway/current_case/seed_non_contact';

// each office's "NC" cases have its own three parties; its own staff take the interviews
const VIEWPORTS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, account: 'notary01', pad: false, office: PHONE_OFFICE, interviewer: '张明', colleague: '赵敏' },
  { name: 'tablet', viewport: TABLET_VIEWPORT, account: 'padnotary', pad: true, office: PAD_OFFICE, interviewer: '李华', colleague: '郭蕾' },
] as const;

const dialogButton = (page: Page, text: string) => page.getByRole('dialog').getByText(text, { exact: true });

for (const vp of VIEWPORTS) {
  test(`journey A (${vp.name}): a zero-contact batch for two parties, its QR code and its SMS notice`, async ({ browser, request }, info) => {
    const caseId = ncCase();
    const [valid, , unknown] = nonContactParties(vp.office).map((p) => p.personName);
    const page = await signIn(browser, vp.viewport, vp.account, vp.pad);
    await page.clock.install();

    // 1. The empty tab, the form with a grey "确定", the party picker with the CA states.
    const tab = await openRemoteTab(page, caseId, '零接触');
    await expect(tab.getByText('请添加零接触')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: info.outputPath(`tab-empty-${vp.name}.png`) });
    await tab.getByTestId('non-contact-empty-add').click();
    const form = top(page).getByTestId('add-batch-non-contact-page');
    await expect(form.getByTestId('tool-bar-title')).toHaveText('新增配置');
    await expect(form.getByTestId('bottom-button-pad').locator('button')).toBeDisabled();
    await expect(formRow(form, '零接触流程')).toContainText('请选择零接触流程');

    await formRow(form, '当事人').click();
    const picker = page.getByTestId('select-person-non-contact-page');
    await expect(picker.getByTestId('nc-pick-person')).toHaveCount(3);
    await expect(picker.getByText('请选择参与此次零接触受理的当事人')).toBeVisible();
    await expect(picker.getByTestId('nc-pick-person').nth(0).getByTestId('nc-cert-state')).toHaveText('CA证书：有效');
    await expect(picker.getByTestId('nc-pick-person').nth(1).getByTestId('nc-cert-state')).toHaveText('CA证书：无效');
    await expect(picker.getByTestId('nc-pick-person').nth(2).getByTestId('nc-cert-state')).toHaveCount(0);
    if (vp.pad) {
      const box = (await page.getByTestId('side-sheet-page').boundingBox())!;
      expect(box.x).toBeGreaterThan(vp.viewport.viewport.width / 2);
      expect(box.width).toBeLessThanOrEqual(vp.viewport.viewport.width / 3 + 1);
    }
    await expect(picker.getByTestId('nc-pick-confirm')).toBeDisabled();
    await picker.getByTestId('nc-pick-person').nth(0).click();
    await picker.getByTestId('nc-pick-person').nth(2).click();
    await settle(page);
    await page.screenshot({ path: info.outputPath(`picker-${vp.name}.png`) });
    await picker.getByTestId('nc-pick-confirm').click();
    await expect(picker).toHaveCount(0);
    await expect(formRow(form, '当事人')).toContainText(`${valid}，${unknown}`);

    // 2. The flow, the notary for the interview, the location off with its reason.
    await formRow(form, '零接触流程').click();
    const multi = page.getByTestId(vp.pad ? 'select-multi-dialog-pad' : 'select-multi-dialog');
    await multi.getByRole('option', { name: '签署' }).click();
    await multi.getByRole('option', { name: '视频接谈' }).click();
    await (vp.pad ? page.getByTestId('select-multi-done') : page.getByTestId('bottom-dialog').getByText('完成', { exact: true })).click();
    await expect(formRow(form, '零接触流程')).toContainText('签署+视频接谈');
    await expect(formRow(form, '签署文书')).toContainText('是');
    await expect(formRow(form, '线上支付')).toContainText('否');
    await expect(formRow(form, '视频接谈方式')).toContainText('视频连线');
    await expect(formRow(form, '视频接谈人员')).toContainText('请选择视频接谈人员');
    await formRow(form, '视频接谈人员').click();
    const sheet = page.getByTestId(vp.pad ? 'select-list-dialog-pad' : 'select-list-dialog');
    await expect(sheet.getByText(vp.colleague, { exact: true })).toBeVisible();
    // the interviewer: the notary of the account's own office
    const interviewer = vp.interviewer;
    await sheet.getByText(interviewer, { exact: true }).click();
    await expect(formRow(form, '视频接谈人员')).toContainText(interviewer);

    await form.getByTestId('nc-location-switch').click();
    await expect(formRow(form, '无需位置理由')).toContainText('请输入无需当事人地理位置的理由');
    await formRow(form, '无需位置理由').click();
    const remark = page.getByTestId('non-contact-add-remark-page');
    await expect(remark.getByTestId('tool-bar-title')).toHaveText('无需位置理由');
    await expect(remark.getByTestId('remark-confirm')).toBeDisabled();
    // the full-width button stays inside the page and is at most 360 wide
    const [sheetBox, buttonBox] = [(await remark.boundingBox())!, (await remark.getByTestId('remark-confirm').boundingBox())!];
    expect(buttonBox.x).toBeGreaterThanOrEqual(sheetBox.x);
    expect(buttonBox.x + buttonBox.width).toBeLessThanOrEqual(sheetBox.x + sheetBox.width);
    expect(buttonBox.width).toBeLessThanOrEqual(360);
    await remark.getByTestId('remark-field').fill('当事人在境外，无法获取位置');
    await remark.getByTestId('remark-confirm').click();
    await expect(remark).toHaveCount(0);
    await expect(formRow(form, '无需位置理由')).toContainText('当事人在境外，无法获取位置');
    await settle(page);
    await page.screenshot({ path: info.outputPath(`form-${vp.name}.png`), fullPage: true });

    // 3. A refusal shows its message in a dialog and keeps the form; then two quick taps send once.
    await script(request, [{ path: `${NC}person/createTask`, bodyIncludes: caseId, action: { kind: 'envelope', code: 500, message: `当事人${unknown}尚未配置签署位` } }]);
    const confirm = form.getByTestId('bottom-button-pad').locator('button');
    // The kit's buttons share one 500 ms tap guard: the remark page's "确定" was just pressed.
    await page.clock.runFor(600);
    await confirm.click();
    await expect(page.getByText('确定提交此次零接触受理吗？')).toBeVisible();
    await dialogButton(page, '确认').click();
    await expect(page.getByTestId('custom-alert-dialog').getByText(`当事人${unknown}尚未配置签署位`)).toBeVisible();
    await page.getByTestId('custom-alert-dialog').getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('custom-alert-dialog')).toHaveCount(0);
    await expect(formRow(form, '当事人')).toContainText(`${valid}，${unknown}`);

    const mark = await lastSeq(request);
    await page.clock.runFor(600);
    await confirm.evaluate((button) => {
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });
    await expect(page.getByText('确定提交此次零接触受理吗？')).toHaveCount(1);
    await dialogButton(page, '确认').click();
    const notice = top(page).getByTestId('notice-person-non-contact-page');
    await expect(notice).toBeVisible();
    const created = await requestsOf(request, caseId, `${NC}person/createTask`, mark);
    expect(created).toHaveLength(1);
    const body = bodyOf(created[0]);
    expect(Object.keys(body)).toEqual(['notaryFileId', 'contactPersonList', 'viewCallPersonId', 'viewCallPersonName']);
    // the interviewer is the office's own notary
    expect(body).toMatchObject({ notaryFileId: caseId, ...(vp.pad ? { viewCallPersonId: 'u-2001', viewCallPersonName: '李华' } : { viewCallPersonId: 'u-1001', viewCallPersonName: '张明' }) });
    const list = body.contactPersonList as Array<Record<string, unknown>>;
    expect(list.map((e) => e.personId)).toEqual(['p-a', 'p-c']);
    for (const entry of list) {
      expect(entry).toMatchObject({ nodeTypeList: ['1', '5'], locationStatus: '0', locationRemark: '当事人在境外，无法获取位置', videoType: '2', videoTypeName: '视频连线', identityStatus: '0', signVideoStatus: '1', taskNo: null });
      expect((entry.personInfo as Record<string, unknown>).personId).toBe(entry.personId);
    }

    // 4. The QR notice: the banner, the code; saved to the album without the session token.
    // the order of the office's numbering the code opens
    await expect(notice.getByTestId('nc-qr-banner')).toHaveText(`订单号 ${zeroContactOrderNumber(vp.office, caseId)} 的零接触配置完成`);
    await expect(notice.getByTestId('nc-qr-picture')).toBeVisible();
    await expect(notice.getByText('请将二维码发给当事人，当事人使用微信扫码办理公证')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: info.outputPath(`qr-notice-${vp.name}.png`) });
    await saveQrToAlbum(page, request, notice);

    // 5. The SMS notice: the preview sends nobody anything; then two parties get it.
    const smsMark = await lastSeq(request);
    await page.clock.runFor(600);
    await notice.getByTestId('nc-sms-button').click();
    const sms = top(page).getByTestId('sms-person-non-contact-page');
    await expect(sms.getByTestId('nc-sms-preview')).toContainText('短信通知文案预览：');
    await expect(sms.getByTestId('nc-sms-person')).toHaveCount(3);
    const previews = await requestsOf(request, caseId, `${NC}notice/sendMsgToPerson`, smsMark);
    expect(previews.map(bodyOf)).toEqual([{ notaryFileId: caseId, msgNonLink: '1' }]);
    await expect(sms.getByTestId('bottom-button-pad').locator('button')).toBeDisabled();
    await sms.getByTestId('nc-sms-person').nth(2).click();
    await sms.getByTestId('nc-sms-person').nth(0).click();
    await settle(page);
    await page.screenshot({ path: info.outputPath(`sms-${vp.name}.png`) });
    await page.clock.runFor(600);
    await sms.getByTestId('bottom-button-pad').locator('button').click();
    await expect(page.getByText(`确定短信通知${valid}、${unknown}2位当事人吗？`)).toBeVisible();
    await dialogButton(page, '确认').click();
    await expectToast(page, '发送成功');
    await expect(sms).toHaveCount(0);
    const sent = (await requestsOf(request, caseId, `${NC}notice/sendMsgToPerson`, smsMark)).map(bodyOf);
    expect(sent).toEqual([{ notaryFileId: caseId, msgNonLink: '1' }, { notaryFileId: caseId, personIds: 'p-a,p-c' }]);

    // 6. Back on the tab, reloaded once by the batch: one row per party, pending in blue.
    await notice.getByTestId('tool-bar-back').click();
    await expect(notice).toHaveCount(0);
    await expect(tab.getByTestId('non-contact-row')).toHaveCount(2);
    await expect(tab.getByTestId('non-contact-process')).toHaveText(['签署+视频接谈', '签署+视频接谈']);
    await expect(tab.getByTestId('non-contact-status').first()).toHaveText('待处理');
    await expect(tab.getByTestId('non-contact-status').first()).toHaveCSS('color', 'rgb(42, 129, 255)');
    const reloads = await gatewayLog(request, { after: mark, path: `${NC}person/queryNotaryNonContactInfo`, bodyIncludes: caseId });
    // Once per remote-task tab: the case shows "电子签名" and "零接触", which list the same tasks.
    expect(reloads).toHaveLength(2);
    await settle(page);
    await page.screenshot({ path: info.outputPath(`tab-rows-${vp.name}.png`) });

    // A party's task once the interview's recordings came in: tiles, ten a row on a tablet, four on a phone.
    // the recordings come in for the case of the account's own office
    await scenario(request, 'nonContact.recordings', { notaryFileId: caseId, office: vp.office });
    await tab.getByTestId('non-contact-row').first().click();
    const person = top(page).getByTestId('person-detail-non-contact-page');
    const tiles = person.getByTestId('nc-tile');
    await expect(tiles).toHaveCount(13);
    await expect(person.getByTestId('nc-tiles')).toHaveAttribute('data-per-row', vp.pad ? '10' : '4');
    const perRow = vp.pad ? 10 : 4;
    const first = (await tiles.nth(0).boundingBox())!;
    expect((await tiles.nth(perRow - 1).boundingBox())!.y).toBeCloseTo(first.y, 0);
    expect((await tiles.nth(perRow).boundingBox())!.y).toBeGreaterThan(first.y + first.height / 2);
    await expect(tiles.first().getByTestId('network-picture')).toBeVisible();
    await expect(person.getByTestId('network-picture-failed')).toHaveCount(0);
    await expect(person.getByTestId('nc-video-done')).toBeVisible();
    await expect(person.getByTestId('nc-video-pull')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: info.outputPath(`person-detail-${vp.name}.png`), fullPage: true });
  });
}
