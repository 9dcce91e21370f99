// The remote and e-signature tasks of a non-notary case, from its acceptance page: a zero-contact
// batch on NN4 for two parties with a video call taken by the undertaker, its QR code and SMS notice
// (journey A, phone and tablet); a new case's empty tab; an e-signature batch on NN2 pushed to the on-site device, and the
// videos pulled (journey B); the records of NN4 voided, read and pulled from, a party's task and the
// finished interviews (journey C, phone and tablet); and what the office refuses whatever the screen.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, top } from './journey_helpers';
import { bodyOf, formRow, NC, requestsOf, scenario, saveQrToAlbum, settle, signIn, V2 } from './non_contact_helpers';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeSession } from './lab_session';
import '../devserver/gateway/fake_gateway';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { seededPeople } from '../devserver/gateway/non_notary/seed_non_notary';
import { zeroContactOrderNumber } from '../devserver/gateway/current_case/seed_non_contact';

// each office's cases are undertaken by its own notary with its own organiser, and NN4's applicant and company are its own
const VIEWPORTS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, account: 'notary01', pad: false, office: PHONE_OFFICE, notary: '张明', notaryId: 'old-u-1001', organiser: '李强', applicant: seededPeople(PHONE_OFFICE, 4).applicant, unit: seededPeople(PHONE_OFFICE, 4).unit },
  { name: 'tablet', viewport: TABLET_VIEWPORT, account: 'padnotary', pad: true, office: PAD_OFFICE, notary: '李华', notaryId: 'old-u-2001', organiser: '刘宇', applicant: seededPeople(PAD_OFFICE, 4).applicant, unit: seededPeople(PAD_OFFICE, 4).unit },
] as const;

/**
 * Spread into the expected bodies below. Most of them are compared with toEqual, so a request
 * without linkType "0", or with another value, fails the check. The last test shows the same query
 * answered 400 without this field and 0 with it.
 */
const LINE = { linkType: '0' };
/**
 * The exact match matters: the dialogs' questions hold longer sentences, and only the element
 * whose whole text is the label may be clicked.
 */
const dialogButton = (page: Page, text: string) => page.getByRole('dialog').getByText(text, { exact: true });
const bottom = (scope: Locator) => scope.getByTestId('bottom-button-pad').locator('button');
/**
 * Phone and tablet show the same choices under different test ids, so the flag picks the id and
 * the steps after it stay the same for both.
 */
const sheet = (page: Page, pad: boolean) => page.getByTestId(pad ? 'select-list-dialog-pad' : 'select-list-dialog');

/** The acceptance page of a non-notary case on its remote-task tab of that title. */
async function openTab(page: Page, caseId: string, title: '非接触受理' | '电子签名'): Promise<Locator> {
  // The case id goes in as an argument because the function runs in the browser, where the test's
  // own variables do not exist. No tab index is given, so the tab is chosen by its title below.
  await page.evaluate(([id]) => (window as any).__notary.openPage('NonNotaryAddAcceptMainPage', { nonNotaryFileId: id }), [caseId] as const);
  const main = top(page).getByTestId('non-notary-add-accept-main-page');
  await main.getByTestId('non-notary-tab-title').filter({ hasText: title }).click();
  // Both kinds of remote-task tab carry the test id "non-contact-tab", so the kind has to be part
  // of the selector. "电子签名" gives eSign and "非接触受理" gives nonContact.
  const tab = main.locator(`[data-tab-kind="${title === '电子签名' ? 'eSign' : 'nonContact'}"] [data-testid="non-contact-tab"]`);
  await expect(tab).toBeVisible();
  return tab;
}

/** The bodies of a path since the mark (the signing fields left out). */
const sent = async (request: APIRequestContext, caseId: string, path: string, mark: number) => (await requestsOf(request, caseId, path, mark)).map(bodyOf);

/**
 * Returns as soon as the entry is clicked, without waiting for what it opens. A caller that checks
 * the requests must take its log mark before calling.
 */
async function more(page: Page, tab: Locator, pad: boolean, entry: string): Promise<void> {
  await tab.getByTestId('non-contact-more').click();
  await sheet(page, pad).getByText(entry, { exact: true }).click();
}

// The loop registers one test for each viewport. The name goes into the test titles and the
// screenshot files, so the two runs do not overwrite each other's pictures.
for (const vp of VIEWPORTS) {
  test(`journey A (${vp.name}): a zero-contact batch of NN4 for two parties, its QR code and its SMS notice`, async ({ browser, request }, info) => {
    // The row counts and ids below start from the seeded case, so the reset has to come before
    // anything is opened.
    await request.post('/__non_notary/reset');
    const page = await signIn(browser, vp.viewport, vp.account, vp.pad);
    // With the page's clock under control, runFor(600) carries the page past its 500 ms tap guard
    // at once, with no real waiting. Without those jumps a tap soon after another could be
    // swallowed.
    await page.clock.install();
    // A position in the gateway's log. Checks read only what was logged after it, so it is taken
    // again before each step whose requests are counted.
    let mark = await lastSeq(request);

    // 1. The tab: the earlier batch's row; the list names the business's line.
    const tab = await openTab(page, 'NN4', '非接触受理');
    await expect(tab.getByTestId('non-contact-row')).toHaveCount(1);
    await expect(tab.getByTestId('non-contact-header')).toContainText('零接触');
    await expect(tab.getByTestId('non-contact-add')).toHaveText('新增');
    await expect(tab.getByTestId('non-contact-more')).toBeVisible();
    await expect(tab.getByTestId('non-contact-process')).toHaveText('视频接谈+支付');
    await expect(tab.getByTestId('non-contact-status')).toHaveText('待处理');
    await expect(tab.getByTestId('non-contact-status')).toHaveCSS('color', 'rgb(42, 129, 255)');
    // Comparing the whole array checks two things at once: exactly one list query went out, and
    // its body holds nothing but the case id and the line.
    expect(await sent(request, 'NN4', `${NC}person/queryNotaryNonContactInfo`, mark)).toEqual([{ notaryFileId: 'NN4', ...LINE }]);
    await settle(page);
    await page.screenshot({ path: info.outputPath(`tab-${vp.name}.png`) });

    // 2. The form: the flows of the remote acceptance, a grey "确定".
    mark = await lastSeq(request);
    await tab.getByTestId('non-contact-add').click();
    const form = top(page).getByTestId('add-batch-non-contact-page');
    await expect(form.getByTestId('tool-bar-title')).toHaveText('新增配置');
    // Nothing has been chosen yet, so the form must not be ready to submit.
    await expect(bottom(form)).toBeDisabled();
    // the mode of a remote acceptance is null, which the signed body leaves out
    await expect.poll(async () => sent(request, 'NN4', `${NC}person/getDefaultNodeTypeList`, mark)).toEqual([{ notaryFileId: 'NN4', ...LINE }]);

    // 3. The parties of the case, without CA states.
    await formRow(form, '当事人').click();
    const picker = page.getByTestId('select-person-non-contact-page');
    // The case has three parties. The first and the third are picked below, so the middle one is
    // left out and the ids sent later must be NN4-P1 and NN4-P3.
    await expect(picker.getByTestId('nc-pick-person')).toHaveCount(3);
    await expect(picker.getByText('请选择参与此次零接触受理的当事人')).toBeVisible();
    await expect(picker.getByTestId('nc-cert-state')).toHaveCount(0);
    if (vp.pad) {
      const box = (await page.getByTestId('side-sheet-page').boundingBox())!;
      // The panel has to start in the right half of the tablet and take at most a third of its
      // width; the extra pixel allows for rounding.
      expect(box.x).toBeGreaterThan(vp.viewport.viewport.width / 2);
      expect(box.width).toBeLessThanOrEqual(vp.viewport.viewport.width / 3 + 1);
    }
    expect(await sent(request, 'NN4', `${NC}person/getNonContactPersonList`, mark)).toEqual([{ notaryFileId: 'NN4', ...LINE }]);
    await picker.getByTestId('nc-pick-person').nth(0).click();
    await picker.getByTestId('nc-pick-person').nth(2).click();
    await settle(page);
    await page.screenshot({ path: info.outputPath(`picker-${vp.name}.png`) });
    await picker.getByTestId('nc-pick-confirm').click();
    await expect(picker).toHaveCount(0);
    await expect(formRow(form, '当事人')).toContainText(`${vp.applicant}，${vp.unit}`);

    // 4. Signing and a video call taken by the undertaker; the recording's phrase offered; back to the call.
    await formRow(form, '零接触流程').click();
    const multi = page.getByTestId(vp.pad ? 'select-multi-dialog-pad' : 'select-multi-dialog');
    // The two flows chosen here come back in step 6 as nodeTypeList "1" and "5", in the order of
    // these clicks.
    await multi.getByRole('option', { name: '签署' }).click();
    await multi.getByRole('option', { name: '视频接谈' }).click();
    // The phone's "完成" is looked up inside the bottom dialog because it has no test id in use
    // here, while the tablet has a button of its own.
    await (vp.pad ? page.getByTestId('select-multi-done') : page.getByTestId('bottom-dialog').getByText('完成', { exact: true })).click();
    await expect(formRow(form, '零接触流程')).toContainText('签署+视频接谈');
    await expect(formRow(form, '视频接谈方式')).toContainText('视频连线');
    await expect(formRow(form, '视频接谈人员')).toContainText('请选择视频接谈人员');
    await formRow(form, '视频接谈人员').click();
    // An array given to toHaveText fixes the number and the order of the options: the undertaker
    // first, then the organiser, and nobody else.
    await expect(sheet(page, vp.pad).getByRole('option')).toHaveText([vp.notary, vp.organiser]);
    await sheet(page, vp.pad).getByText(vp.notary, { exact: true }).click();
    await expect(formRow(form, '视频接谈人员')).toContainText(vp.notary);
    // A detour to recording and back. It checks that the phrase row appears for recording, and
    // afterwards that the person chosen for the call is still there.
    await formRow(form, '视频接谈方式').click();
    await sheet(page, vp.pad).getByText('视频录制', { exact: true }).click();
    await formRow(form, '录制短语').click();
    const phrase = page.getByTestId('non-contact-add-remark-page');
    // Only the start of the phrase is fixed: it must name the chosen parties in order, joined by a
    // full-width comma. The wording after that is left open.
    await expect(phrase.getByTestId('remark-field')).toHaveValue(new RegExp(`^本人${vp.applicant}，${vp.unit}，保证`));
    await phrase.getByTestId('tool-bar-back').click();
    await expect(phrase).toHaveCount(0);
    await formRow(form, '视频接谈方式').click();
    await sheet(page, vp.pad).getByText('视频连线', { exact: true }).click();
    // The undertaker picked before the detour must survive it, since step 6 expects his id and
    // name in the batch although he is not picked again.
    await expect(formRow(form, '视频接谈人员')).toContainText(vp.notary);

    // 5. The location off: no reason, nothing sent.
    await form.getByTestId('nc-location-switch').click();
    await expect(formRow(form, '无需位置理由')).toContainText('请输入无需当事人地理位置的理由');
    mark = await lastSeq(request);
    await page.clock.runFor(600);
    await bottom(form).click();
    // The question comes before the check of the reason: the dialog opens even with the reason
    // empty, and only "确认" brings the toast that refuses it.
    await expect(page.getByText('确定提交此次零接触受理吗？')).toBeVisible();
    await dialogButton(page, '确认').click();
    await expectToast(page, '请输入无需当事人地理位置的理由');
    // The mark was taken just before this attempt, so the empty array proves that the form stopped
    // the submission itself and the office was never asked.
    expect(await sent(request, 'NN4', `${NC}person/createTask`, mark)).toEqual([]);
    await formRow(form, '无需位置理由').click();
    const remark = page.getByTestId('non-contact-add-remark-page');
    // The same text is expected as locationRemark in the created batch, so the two strings must be
    // changed together.
    await remark.getByTestId('remark-field').fill('当事人在外地，无需位置');
    await page.clock.runFor(600);
    await remark.getByTestId('remark-confirm').click();
    await expect(remark).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: info.outputPath(`form-${vp.name}.png`), fullPage: true });

    // 6. A refusal is the client's toast and keeps the form; then two quick taps send one batch.
    await script(request, [{ path: `${NC}person/createTask`, bodyIncludes: 'NN4', action: { kind: 'envelope', code: 500, message: `当事人${vp.applicant}尚未配置签署位` } }]);
    // This submission meets the scripted refusal set just above. The next one gets the gateway's
    // ordinary answer and opens the notice.
    await page.clock.runFor(600);
    await bottom(form).click();
    await dialogButton(page, '确认').click();
    await expectToast(page, `当事人${vp.applicant}尚未配置签署位`);
    await expect(page.getByTestId('custom-alert-dialog')).toHaveCount(0);
    await expect(formRow(form, '当事人')).toContainText(`${vp.applicant}，${vp.unit}`);
    // Taken after the refusal, so that the refused createTask is not counted when exactly one is
    // expected below.
    mark = await lastSeq(request);
    await page.clock.runFor(600);
    // Both clicks run inside one call in the browser, so no time passes between them. Two separate
    // Playwright clicks would leave a gap and would not test the guard in the same way.
    await bottom(form).evaluate((button) => {
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });
    // One question on screen means the second tap was dropped before it could open another dialog.
    await expect(page.getByText('确定提交此次零接触受理吗？')).toHaveCount(1);
    await dialogButton(page, '确认').click();
    const notice = top(page).getByTestId('notice-person-non-contact-page');
    await expect(notice).toBeVisible();
    const created = await sent(request, 'NN4', `${NC}person/createTask`, mark);
    expect(created).toHaveLength(1);
    // toMatchObject lets the body carry further fields. The person taking the call must go out
    // with the old system's id of the office's notary, old-u-1001 on the phone and old-u-2001 on
    // the tablet.
    expect(created[0]).toMatchObject({ notaryFileId: 'NN4', ...LINE, viewCallPersonId: vp.notaryId, viewCallPersonName: vp.notary });
    const list = created[0].contactPersonList as Array<Record<string, unknown>>;
    expect(list.map((e) => [e.personId, (e.personInfo as Record<string, unknown>).personName])).toEqual([
      ['NN4-P1', vp.applicant],
      ['NN4-P3', vp.unit],
    ]);
    // Takes away what belongs to the single party, so that the rest can be compared: a batch gives
    // each of its parties the same settings.
    const settings = list.map(({ personId: _id, personInfo: _info, ...rest }) => rest);
    expect(settings[0]).toEqual(settings[1]);
    // These are the form's final values after all the detours: the location switched off with its
    // reason, and the video call rather than the recording tried in between.
    expect(settings[0]).toMatchObject({ nodeTypeList: ['1', '5'], locationStatus: '0', locationRemark: '当事人在外地，无需位置', videoType: '2' });

    // 7. The QR notice, saved without the session token.
    // the order of the office's numbering the code opens
    await expect(notice.getByTestId('nc-qr-banner')).toHaveText(`订单号 ${zeroContactOrderNumber(vp.office, 'NN4')} 的零接触配置完成`);
    await expect(notice.getByTestId('nc-qr-picture')).toBeVisible();
    // Only the last QR request is compared, so this does not limit how often the code is fetched.
    expect((await sent(request, 'NN4', `${NC}notice/getQrCode`, mark)).at(-1)).toEqual({ notaryFileId: 'NN4', ...LINE });
    await settle(page);
    await page.screenshot({ path: info.outputPath(`qr-notice-${vp.name}.png`) });
    await saveQrToAlbum(page, request, notice);

    // 8. The SMS notice: the preview, three ticked and one unticked, sent to two.
    const smsMark = await lastSeq(request);
    await page.clock.runFor(600);
    await notice.getByTestId('nc-sms-button').click();
    const sms = top(page).getByTestId('sms-person-non-contact-page');
    await expect(sms.getByTestId('nc-sms-preview')).toContainText('短信通知文案预览：');
    // All three parties of the case are offered, not just the two in the new batch.
    await expect(sms.getByTestId('nc-sms-person')).toHaveCount(3);
    // The preview and the sending share one path. The preview carries msgNonLink "1" and no
    // personIds; the sending further down carries personIds and no msgNonLink.
    expect(await sent(request, 'NN4', `${NC}notice/sendMsgToPerson`, smsMark)).toEqual([{ notaryFileId: 'NN4', msgNonLink: '1', ...LINE }]);
    // Taps 0, 1 and 2 tick all three parties and the second tap on 1 unticks it again, which
    // leaves 0 and 2, that is NN4-P1 and NN4-P3.
    for (const i of [0, 1, 2, 1]) {
      // the taps of the kit share one 500 ms guard
      await page.clock.runFor(600);
      await sms.getByTestId('nc-sms-person').nth(i).click();
    }
    await expect(sms.locator('[data-testid="nc-party-row"][data-checked="true"]')).toHaveCount(2);
    await settle(page);
    await page.screenshot({ path: info.outputPath(`sms-${vp.name}.png`) });
    await page.clock.runFor(600);
    await bottom(sms).click();
    // The names are joined by "、" and followed directly by their number, so both the list and the
    // count must reflect the party that was unticked.
    await expect(page.getByText(`确定短信通知${vp.applicant}、${vp.unit}2位当事人吗？`)).toBeVisible();
    await dialogButton(page, '确认').click();
    await expectToast(page, '发送成功');
    await expect(sms).toHaveCount(0);
    expect((await sent(request, 'NN4', `${NC}notice/sendMsgToPerson`, smsMark)).at(-1)).toEqual({ notaryFileId: 'NN4', personIds: 'NN4-P1,NN4-P3', ...LINE });

    // 9. Back on the tab: reloaded once, the two new rows pending.
    await notice.getByTestId('tool-bar-back').click();
    await expect(notice).toHaveCount(0);
    // One row from the earlier batch and one for each of the two parties make three, with the new
    // rows below the old one.
    await expect(tab.getByTestId('non-contact-row')).toHaveCount(3);
    await expect(tab.getByTestId('non-contact-process')).toHaveText(['视频接谈+支付', '签署+视频接谈', '签署+视频接谈']);
    await expect(tab.getByTestId('non-contact-status')).toHaveText(['待处理', '待处理', '待处理']);
    // The mark still dates from before the batch was created. One query since then means the tab
    // did not reload while the notice and the SMS page lay over it, only once on the return.
    expect(await gatewayLog(request, { after: mark, path: `${NC}person/queryNotaryNonContactInfo`, bodyIncludes: 'NN4' })).toHaveLength(1);
    await settle(page);
    await page.screenshot({ path: info.outputPath(`tab-rows-${vp.name}.png`) });
  });
}

test('phone: a new case saved with "非接触受理" and no tasks shows the empty face, whose button opens the form', async ({ browser, request }, info) => {
  await request.post('/__non_notary/reset');
  const page = await signIn(browser, PHONE_VIEWPORT, 'notary01', false);
  // Without a case id the page starts a new case, which gets its id when it is saved below.
  await page.evaluate(() => (window as any).__notary.openPage('NonNotaryAddAcceptMainPage', {}));
  const main = top(page).getByTestId('non-notary-add-accept-main-page');
  const form = main.getByTestId('non-notary-base-info-form');
  await form.getByTestId('base-info-type').click();
  await page.getByText('代办', { exact: true }).click();
  await form.getByText('非接触受理', { exact: true }).click();
  await main.getByTestId('bottom-button').getByText('保存并下一步').click();
  await expect(main.getByTestId('non-notary-tab-title')).toHaveCount(7);
  const mark = await lastSeq(request);
  await main.getByTestId('non-notary-tab-title').filter({ hasText: '非接触受理' }).click();
  const tab = main.locator('[data-tab-kind="nonContact"] [data-testid="non-contact-tab"]');
  await expect(tab.getByText('请添加零接触')).toBeVisible();
  await expect(tab.getByTestId('non-contact-empty-add')).toHaveText(' + 新增零接触 ');
  // The log is read by path alone because the new case's id is not known beforehand, so the body
  // is matched against the pattern of such ids instead.
  const listed = (await gatewayLog(request, { after: mark, path: `${NC}person/queryNotaryNonContactInfo` })).map(bodyOf);
  expect(listed).toEqual([{ notaryFileId: expect.stringMatching(/^NN-\d+$/), ...LINE }]);
  await settle(page);
  await page.screenshot({ path: info.outputPath('new-case-empty-phone.png') });
  await tab.getByTestId('non-contact-empty-add').click();
  const batch = top(page).getByTestId('add-batch-non-contact-page');
  // No flow is chosen in advance here, unlike the e-signature form of journey B, which opens with
  // signing and payment already set.
  await expect(formRow(batch, '零接触流程')).toContainText('请选择零接触流程');
});

test('journey B (phone): an e-signature batch of NN2 pushed to the on-site device, and the videos pulled', async ({ browser, request }, info) => {
  await request.post('/__non_notary/reset');
  const page = await signIn(browser, PHONE_VIEWPORT, 'notary01', false);
  await page.clock.install();

  // NN2 starts without e-signature tasks, so the single row expected at the end can only come from
  // the batch made here.
  const tab = await openTab(page, 'NN2', '电子签名');
  await expect(tab.getByText('请添加电子签名信息')).toBeVisible();
  await expect(tab.getByTestId('non-contact-empty-add')).toHaveText(' + 新增电子签名 ');
  await settle(page);
  await page.screenshot({ path: info.outputPath('esign-empty-phone.png') });
  await tab.getByTestId('non-contact-empty-add').click();
  const form = top(page).getByTestId('add-batch-non-contact-page');
  await expect(formRow(form, '电子签名流程')).toContainText('签署+支付');
  await expect(formRow(form, '线上支付')).toContainText('是');
  await formRow(form, '当事人').click();
  const picker = page.getByTestId('select-person-non-contact-page');
  await expect(picker.getByText('请选择参与此次电子签名受理的当事人')).toBeVisible();
  await picker.getByTestId('nc-pick-person').nth(0).click();
  await picker.getByTestId('nc-pick-confirm').click();
  await expect(formRow(form, '当事人')).toContainText(seededPeople(PHONE_OFFICE, 2).applicant);
  // Checked again after the party is picked: choosing a party must not clear the flow the form
  // came with.
  await expect(formRow(form, '电子签名流程')).toContainText('签署+支付');
  // This switch decides where the batch goes. With it on, the submission uses localSign/createTask
  // and the page for signing on the spot opens, and the remote createTask must stay unused.
  await form.getByTestId('nc-push-switch').click();
  await settle(page);
  await page.screenshot({ path: info.outputPath('esign-form-phone.png'), fullPage: true });

  let mark = await lastSeq(request);
  await page.clock.runFor(600);
  await bottom(form).click();
  await expect(page.getByText('确定提交此次电子签名受理吗？')).toBeVisible();
  await dialogButton(page, '确认').click();
  const signing = top(page);
  await expect(signing).toHaveAttribute('data-route-name', 'NonNotaryPersonSignDocMainPage');
  await expect(signing.getByTestId('person-sign-doc-main-page')).toBeVisible();
  const local = await sent(request, 'NN2', `${V2}localSign/createTask`, mark);
  expect(local).toHaveLength(1);
  expect(local[0]).toMatchObject({ notaryFileId: 'NN2', ...LINE });
  // One party with pushDevice "1" and the form's two preset flows, sent as "1" and "10".
  expect((local[0].contactPersonList as Array<Record<string, unknown>>).map((e) => [e.personId, e.pushDevice, e.nodeTypeList])).toEqual([['NN2-P1', '1', ['1', '10']]]);
  expect(await sent(request, 'NN2', `${V2}baseInfo/syncOrder`, mark)).toEqual([{ notaryFileId: 'NN2', ...LINE }]);
  expect(await sent(request, 'NN2', `${NC}person/createTask`, mark)).toEqual([]);
  // Leaves the signing page through the app's navigator. One pop must lead back to the tab, so the
  // batch form may no longer lie in between.
  await page.evaluate(() => (window as any).__notary.navigator().pop());

  await expect(tab.getByTestId('non-contact-row')).toHaveCount(1);
  await tab.getByTestId('non-contact-more').click();
  // The exact list also shows what is absent: "完成接谈", which journey C uses on NN4, is not offered
  // for e-signatures.
  await expect(sheet(page, false).getByRole('option')).toHaveText(['通知当事人', '获取视频', '日志记录']);
  mark = await lastSeq(request);
  await sheet(page, false).getByText('获取视频', { exact: true }).click();
  // Waiting for the tab to load its list again gives the pull time to reach the log, which the
  // next check reads without polling.
  await expect.poll(async () => (await sent(request, 'NN2', `${NC}person/queryNotaryNonContactInfo`, mark)).length).toBe(1);
  // From the tab's menu the videos are pulled for the whole case, so the body names no single
  // task. Journey C pulls one task's video from its card.
  expect(await sent(request, 'NN2', `${NC}process/manualPullVideo`, mark)).toEqual([{ notaryFileId: 'NN2', ...LINE }]);
  await settle(page);
  await page.screenshot({ path: info.outputPath('esign-tab-phone.png') });
});

for (const vp of VIEWPORTS) {
  test(`journey C (${vp.name}): the records of NN4 voided and read, a party's task, the finished interviews`, async ({ browser, request }, info) => {
    await request.post('/__non_notary/reset');
    // Two more batches with video calls beside the earlier one: the first is voided, the second finished.
    // (in the office of the account that opens the case)
    const office = vp.pad ? 'office-pad-1' : 'office-phone-1';
    // Each call adds one batch for two parties, so two calls bring the seeded single row to five.
    await scenario(request, 'nonContact.videoBatch', { notaryFileId: 'NN4', office });
    await scenario(request, 'nonContact.videoBatch', { notaryFileId: 'NN4', office });
    const page = await signIn(browser, vp.viewport, vp.account, vp.pad);
    await page.clock.install();
    const tab = await openTab(page, 'NN4', '非接触受理');
    await expect(tab.getByTestId('non-contact-row')).toHaveCount(5);

    // 1. The records; a batch voided in place.
    let mark = await lastSeq(request);
    await more(page, tab, vp.pad, '日志记录');
    const logs = top(page).getByTestId('log-record-non-contact-page');
    // Records are counted by batch and not by party: three here against five rows on the tab.
    await expect(logs.getByTestId('nc-log-record')).toHaveCount(3);
    expect((await sent(request, 'NN4', `${NC}record/findRecordPage`, mark))[0]).toEqual({ notaryFileId: 'NN4', page: 1, rows: 10, ...LINE });
    // The records stand newest first, so position 1 is the first of the two added batches. The
    // locator goes by position and still fits after voiding because the record stays in its place.
    const voided = logs.getByTestId('nc-log-record').nth(1);
    await expect(voided.getByTestId('nc-record-void')).toHaveText('作废');
    await expect(voided.getByTestId('nc-record-notify')).toHaveText('通知当事人');
    // The batch number is made while the test runs, so it is read from the screen and then
    // expected in the voiding request.
    const batch = ((await voided.getByText(/^流水号：/).textContent()) ?? '').replace('流水号：', '');
    await page.clock.runFor(600);
    await voided.getByTestId('nc-record-void').click();
    await expect(page.getByText('确定作废此次零接触受理吗？')).toBeVisible();
    mark = await lastSeq(request);
    await dialogButton(page, '确认').click();
    await page.clock.runFor(600);
    await expectToast(page, '该记录已作废');
    await expect(voided.getByTestId('nc-record-status')).toHaveText('已作废');
    await expect(voided.getByTestId('nc-record-status')).toHaveCSS('color', 'rgb(155, 155, 155)');
    // A voided record must lose its button, since the office refuses a second voiding, as the last
    // test shows.
    await expect(voided.getByTestId('nc-record-void')).toHaveCount(0);
    expect(await sent(request, 'NN4', `${NC}record/abolish`, mark)).toEqual([{ notaryFileId: 'NN4', batch, ...LINE }]);
    await settle(page);
    await page.screenshot({ path: info.outputPath(`records-${vp.name}.png`) });

    // 2. The earlier batch's detail: the payments, the video pulled, the batch voided from its card.
    mark = await lastSeq(request);
    // Position 2 is the oldest record, the seeded one, whose fixed ids can be written out in the
    // checks below.
    await logs.getByTestId('nc-log-record').nth(2).click();
    const detail = top(page).getByTestId('log-record-detail-non-contact-page');
    await expect(detail.getByTestId('nc-task-card')).toHaveCount(1);
    const paths = (await gatewayLog(request, { after: mark })).map((e) => e.path);
    // ORDER_CERT_TYPE is also the beginning of ORDER_CERT_TYPE_PERSON, so the filter catches both
    // dictionaries and the longer name tells them apart. Whatever lacks it counts as COMPANY.
    const dicts = (await gatewayLog(request, { after: mark })).filter((e) => e.bodyText.includes('ORDER_CERT_TYPE')).map((e) => (e.bodyText.includes('ORDER_CERT_TYPE_PERSON') ? 'PERSON' : 'COMPANY'));
    expect(dicts.slice(0, 2)).toEqual(['PERSON', 'COMPANY']);
    expect(paths.lastIndexOf(`${NC}person/queryNotaryNonContactInfo`)).toBeGreaterThan(-1);
    const query = (await sent(request, 'NN4', `${NC}person/queryNotaryNonContactInfo`, mark)).at(-1)!;
    // The detail asks for the record by its id together with the ids of its tasks, while the tab's
    // list query sends only the case id.
    expect(query).toMatchObject({ notaryFileId: 'NN4', id: 'rec-NN0001-seed', nonContactProcessIds: ['task-NN0001-seed-NN4-P1'], ...LINE });
    // Of 150.50 only 100.00 is paid, so 50.50 is still open and the mark for a finished payment
    // must be missing.
    await expect(detail.getByTestId('nc-payment')).toHaveText('是，需支付150.50元，已支付100.00元');
    await expect(detail.getByTestId('nc-payment-done')).toHaveCount(0);
    mark = await lastSeq(request);
    await page.clock.runFor(600);
    await detail.getByTestId('nc-video-pull').click();
    await expect(detail.getByTestId('nc-video-pull')).toHaveCount(0);
    // The id is that of the party's task, task-NN0001-seed-NN4-P1, with "-5" added, so the pull
    // concerns this one step.
    expect(await sent(request, 'NN4', `${NC}process/manualPullVideo`, mark)).toEqual([{ nonContactProcessId: 'task-NN0001-seed-NN4-P1-5', notaryFileId: 'NN4', ...LINE }]);
    await expect(detail.getByTestId('nc-tiles')).toHaveAttribute('data-per-row', vp.pad ? '10' : '4');
    await settle(page);
    await page.screenshot({ path: info.outputPath(`record-detail-${vp.name}.png`), fullPage: true });
    mark = await lastSeq(request);
    await page.clock.runFor(600);
    await detail.getByTestId('nc-card-void').click();
    await dialogButton(page, '确认').click();
    await page.clock.runFor(600);
    await expectToast(page, '该记录已作废');
    await expect(detail.getByTestId('nc-card-void')).toHaveCount(0);
    // Voiding from the card goes through process/abolishTask, whereas the list of records used
    // record/abolish. Both name the batch.
    expect(await sent(request, 'NN4', `${NC}process/abolishTask`, mark)).toEqual([{ notaryFileId: 'NN4', batch: 'NN0001-seed', ...LINE }]);
    await detail.getByTestId('tool-bar-back').click();
    await expect(detail).toHaveCount(0);
    // Taken before leaving the records, because the reload happens on the way back. The check
    // below leaves out bodies with an id, so that only the list query counts.
    mark = await lastSeq(request);
    await logs.getByTestId('tool-bar-back').click();
    await expect(logs).toHaveCount(0);
    // the records changed: the tab loads its list again on their return, and its pull-down header folds when it is in
    await expect.poll(async () => (await sent(request, 'NN4', `${NC}person/queryNotaryNonContactInfo`, mark)).filter((body) => !('id' in body)).length).toBe(1);
    await expect(tab.getByLabel('刷新中', { exact: true })).toHaveCount(0);
    // The tab lists the batches oldest first, the reverse of the records: one row of the seeded
    // batch and two of the voided one, then the two rows still open.
    await expect(tab.getByTestId('non-contact-status')).toHaveText(['废弃', '废弃', '废弃', '待处理', '待处理']);

    // 3. A party's task and records, with the signing rows of the standard edition.
    mark = await lastSeq(request);
    // Position 3 is the first row of the batch still open, and it belongs to the applicant,
    // NN4-P1.
    await tab.getByTestId('non-contact-row').nth(3).click();
    const person = top(page).getByTestId('person-detail-non-contact-page');
    // NN4's applicant is a party of all three batches
    await expect(person.getByTestId('nc-person-record')).toHaveCount(3);
    // Keeps the calls of the remote-task service only and cuts off their common prefix, so each
    // entry is a short path with its body.
    const personCalls = (await gatewayLog(request, { after: mark })).filter((e) => e.path.startsWith(NC)).map((e) => [e.path.slice(NC.length), bodyOf(e)]);
    // the task by its id, then the party's records
    expect(personCalls[0][0]).toBe('person/queryNotaryNonContactInfo');
    // The batch was made during the run, so its task id cannot be written out; it only has to
    // contain the party's id.
    expect(personCalls[0][1]).toMatchObject({ notaryFileId: 'NN4', id: expect.stringContaining('NN4-P1'), ...LINE });
    expect(personCalls.find(([path]) => path === 'record/findRecordPage')?.[1]).toEqual({ notaryFileId: 'NN4', personId: 'NN4-P1', page: 1, rows: 10, ...LINE });
    await expect(person.getByText('签署是否实人核验')).toBeVisible();
    await expect(person.getByText('签署过程录像')).toBeVisible();
    await expect(person.getByText('推送现场设备签署')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: info.outputPath(`person-detail-${vp.name}.png`), fullPage: true });
    await person.getByTestId('tool-bar-back').click();
    await expect(person).toHaveCount(0);

    // 4. The open batch's interviews: the batch ticked, one step unticked; the tab reloads.
    await more(page, tab, vp.pad, '完成接谈');
    const finish = top(page).getByTestId('complete-interview-task-non-contact-page');
    await expect(finish.getByText('若已完成视频接谈，可选择对应任务置于完成状态')).toBeVisible();
    // Two of the three batches are voided by now, so only one is offered, with one interview step
    // for each of its two parties.
    await expect(finish.getByTestId('nc-interview-batch')).toHaveCount(1);
    await expect(finish.getByTestId('nc-interview-node')).toHaveCount(2);
    // Ticking the batch ticks both of its steps. Unticking the first then leaves only the one of
    // NN4-P2, which is the single nodeCode expected in the request.
    await finish.getByTestId('nc-interview-batch-row').click();
    await finish.getByTestId('nc-interview-node').nth(0).click();
    await settle(page);
    await page.screenshot({ path: info.outputPath(`finish-interviews-${vp.name}.png`) });
    mark = await lastSeq(request);
    await page.clock.runFor(600);
    await finish.getByTestId('nc-interview-confirm').click();
    await expectToast(page, '成功');
    await expect(finish).toHaveCount(0);
    const ended = await sent(request, 'NN4', `${NC}process/notifyEndVideo`, mark);
    expect(ended).toEqual([{ notaryFileId: 'NN4', nodeCode: [expect.stringContaining('NN4-P2-5')], ...LINE }]);
    await expect.poll(async () => (await sent(request, 'NN4', `${NC}person/queryNotaryNonContactInfo`, mark)).length).toBe(1);
  });
}

// These requests go straight to the gateway without a page, so the refusals are shown to come from
// the office and not from a disabled button.
test('the office refuses a non-notary request off the business\'s line, a second void and a foreign interview', async ({ request }) => {
  await request.post('/__non_notary/reset');
  const post = async (path: string, body: Record<string, unknown>) => {
    // The body is turned into text once, and that same text is both signed and sent. Serialising
    // it a second time could give a text that no longer fits the signature.
    const text = JSON.stringify(body);
    const answer = await request.post(`/__relay/app${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) }, data: text });
    return ((await answer.json()) as { code: number }).code;
  };
  // This request and the next differ only in the line, so the 400 can only come from its absence.
  expect(await post(`${NC}person/queryNotaryNonContactInfo`, { notaryFileId: 'NN4' })).toBe(400);
  expect(await post(`${NC}person/queryNotaryNonContactInfo`, { notaryFileId: 'NN4', ...LINE })).toBe(0);
  // The order matters: the first voiding succeeds and changes the batch, and the two after it are
  // refused because of that, whichever of the two paths is used.
  expect(await post(`${NC}record/abolish`, { notaryFileId: 'NN4', batch: 'NN0001-seed', ...LINE })).toBe(0);
  expect(await post(`${NC}record/abolish`, { notaryFileId: 'NN4', batch: 'NN0001-seed', ...LINE })).toBe(500);
  expect(await post(`${NC}process/abolishTask`, { notaryFileId: 'NN4', batch: 'NN0001-seed', ...LINE })).toBe(500);
  expect(await post(`${NC}process/notifyEndVideo`, { notaryFileId: 'NN4', nodeCode: ['task-of-another-case-5'], ...LINE })).toBe(500);
});
