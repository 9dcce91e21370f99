// The parties of a first-generation case in the acceptance wizard: on a phone the cards of a case
// with ten parties, roles and agents, adding persons (number rules, the register reminder, a failed
// check after a save), the number check and NFC, quoting known parties, the register entry, the
// party photo with its signature and a company from its licence; on a tablet in landscape the list
// beside the saving panes, deletion and the picture proof. The office refuses changes to a case
// that is no longer being accepted.
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { expectPicture, open, PHONE_VIEWPORT, signInToHome, swipeLeft, TABLET_VIEWPORT, top, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { expectToast } from './toasts';
import { fakeCameraLaunch } from './fake_camera';
import { firstGenPartyPeople, flaggedNo, identityNumber, knownParties } from '../devserver/gateway/first_gen/seed_first_gen_parties';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { ocrReadingOf } from '../devserver/gateway/office_services/seed_tools_ocr';

// Serial mode keeps these tests in one worker, in order. Each of them resets, seeds and scripts
// the same gateway and reads its request log, so a parallel run would mix their cases and counts.
// A failed test also skips those after it.
test.describe.configure({ mode: 'serial' });
// Launch options belong to the browser and not to a page, so they are set here for the whole file.
// The camera of step 8 in the phone test depends on them.
test.use({ launchOptions: fakeCameraLaunch() });

const APP = '/notaryApp/api/app/';
const P = APP + 'notaryPerson/';
/**
 * Body fields that `own` strips before a comparison. The `toEqual` checks on whole bodies rely on
 * this list: a new field sent with every request has to be added here, or those checks fail.
 */
const COMMON = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version'];
/**
 * Drops the common fields at the top level only. Nested objects, such as the entries of
 * `acceptPersonVoList`, stay as they were sent.
 */
const own = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([k]) => !COMMON.includes(k)));
/**
 * Reads the logged requests for one path after the sequence number `after`, in log order.
 * `JSON.parse` throws on a body that is not JSON, so use it just for paths whose requests carry
 * JSON.
 */
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r) => own(JSON.parse(r.bodyText) as Record<string, unknown>));
/**
 * Waits until at least one request is logged, then returns the newest one of that reading. It does
 * not wait for further requests. Take `after` from `lastSeq` before the action under test,
 * otherwise an earlier body ends the wait at once and the check reads the wrong request.
 */
async function lastBody(request: APIRequestContext, path: string, after: number): Promise<Record<string, unknown>> {
  let all: Record<string, unknown>[] = [];
  // The assignment inside the poll keeps the very list that ended it, so the return below needs no
  // second read of the log.
  await expect.poll(async () => (all = await bodies(request, path, after)).length).toBeGreaterThan(0);
  return all[all.length - 1];
}

/**
 * Seeds the gateway with a named scenario. The explicit throw matters because `request.post` does
 * not reject on an error status; without it a failed seeding would show up much later as missing
 * cards.
 */
async function scenario(request: APIRequestContext, name: string, args: Record<string, unknown>): Promise<void> {
  const answer = await request.post('/__gateway/scenario', { data: { name, args } });
  if (!answer.ok()) throw new Error(`scenario ${name}: ${answer.status()}`);
}

/** Opens the wizard of the case on its parties tab. */
async function partiesTab(page: Page, caseId: string, pad: boolean): Promise<Locator> {
  // Opens the wizard through the app's test hook instead of tapping through the case list, so the
  // test depends on the case id alone.
  await page.evaluate((id) => (window as any).__notary.openPage('AddAcceptFlowPad', { initialFlow: 'baseInfo', acceptItem: { id } }), caseId);
  const wizard = top(page).getByTestId(pad ? 'add-accept-flow-pad' : 'add-accept-flow');
  await expect(wizard.getByTestId('add-base-info')).toBeVisible();
  // Tab indexes start at 0, so this is the second step. The wait for the base info above makes
  // sure that the wizard has drawn its first step before the tab is pressed.
  await wizard.getByTestId('step-tab').nth(1).click();
  // The returned locator is looked up again at each use, so it stays valid when the tab reloads
  // its list or an editor is opened over it and closed.
  return wizard.locator('[data-title="当事人信息"]');
}

/** Taps `target` once, which opens the choice sheet, then picks `label`. */
async function pick(page: Page, target: Locator, label: string): Promise<void> {
  // Phone and tablet show the choice sheet under different test ids. `or` accepts either one, so
  // callers need not say which layout they run in.
  const sheet = page.getByTestId('select-list-dialog').or(page.getByTestId('select-list-dialog-pad'));
  await target.click();
  await expect(sheet).toBeVisible();
  await chooseInSheet(page, label);
}

/**
 * Picks from a sheet that is already open or about to open. The register entry and the licence
 * scan call it directly because their sheets are opened by a separate press.
 */
async function chooseInSheet(page: Page, label: string): Promise<void> {
  const sheet = page.getByTestId('select-list-dialog').or(page.getByTestId('select-list-dialog-pad'));
  // The anchors demand the whole row text, so a label that is part of a longer one does not match
  // both rows. The label goes into the pattern unescaped, so one with characters such as "(" or
  // "+" would need escaping first.
  await sheet.getByTestId('select-list-row').filter({ hasText: new RegExp(`^${label}$`) }).click();
  // Waiting for the sheet to go keeps the next press from landing on it, and keeps a following
  // `pick` from taking the old sheet for its own.
  await expect(sheet).toHaveCount(0);
}

/**
 * Finds the text box of one form row by its `data-row` name. Playwright refuses to fill when
 * several elements match, so a row used here must hold exactly one text box.
 */
const field = (scope: Locator, row: string) => scope.locator(`[data-row="${row}"]`).getByRole("textbox");

/** The save buttons here are stadium buttons: once the shared 500 ms throttle of the last press is over, one press, and the request is on its way. */
async function tapAndSent(request: APIRequestContext, button: Locator, path: string, after: number): Promise<void> {
  // `after` must be read before this call. On return the request is already in the log, so a
  // following `lastBody` with the same path and number answers straight away.
  await button.click();
  await expect.poll(async () => (await bodies(request, path, after)).length > 0, { timeout: 20_000 }).toBe(true);
}

/**
 * Used in two forms: as base64 text for the photos of the scripted card reading, and decoded to
 * bytes for the file choosers.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A woman born 1992-03-04 (even gender digit). */
const WOMAN = identityNumber('19920304', '102');
/** The ten-party case's people of the phone office (notary01) and of the tablet office (padnotary). */
const EAST = firstGenPartyPeople(PHONE_OFFICE);
const WEST = firstGenPartyPeople(PAD_OFFICE);
/**
 * A number for which the gateway reports a record, so saving it in step 4 brings up the reminder
 * dialog.
 */
const FLAGGED_NO = flaggedNo(PHONE_OFFICE);
/** The phone office's parties of earlier cases: a search by the region code of a person's district finds it and a unit of the same district. */
const KNOWN = knownParties(PHONE_OFFICE);
const REGION = KNOWN.persons[1].district.code;

// One long journey on case FG1046 whose steps build on each other. The ten seeded parties become
// fourteen by the end of step 5, and later steps address cards by position, so adding, removing or
// reordering a step changes counts and indexes further down.
test('phone: the cards, roles and agents, persons, checks, quotes, the register, photos and a company', async ({ browser, request }, info) => {
  test.setTimeout(150_000);
  // The reset comes before the seeding, so that changes left by an earlier test or a retry do not
  // alter the party counts.
  await request.post('/__first_gen/reset');
  await scenario(request, 'first-gen parties', { id: 'FG1046', count: 10 });
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  // Granted before the app asks for the camera, so that no permission prompt stands in the way of
  // step 8.
  await context.grantPermissions(['camera']);
  await signInToHome(page, 'notary01', false);
  // the development card reader of the host stand-in
  await page.evaluate(() => {
    const host = (window as any).__notary.host;
    // The host answers just the start of a reading. The person's data come from the `getNfcResult`
    // answer scripted in step 5, so both are needed for the NFC part.
    host.answer('hasNFC', { hasNFC: 1 });
    host.answer('startIdCardNFC', { code: '0', message: '读取成功', orderNo: '', reqId: 'standin-req-0001' });
  });
  // Read before the tab is opened, because opening it already sends the first page query that is
  // checked next.
  let seq = await lastSeq(request);
  const tab = await partiesTab(page, 'FG1046', false);

  // 1. Nine cards of ten, the tags; the tenth after a pull-up.
  expect(await lastBody(request, P + 'findAppAcceptPesonPage', seq)).toEqual({ page: 1, size: 9, notaryFileId: 'FG1046', notaryOfficeId: 'office-phone-1' });
  const cards = tab.getByTestId('party-card');
  // The query asked for 9 per page, so the tenth party stays out until the next page is loaded.
  await expect(cards).toHaveCount(9);
  await expect(cards.nth(1)).toContainText('存在风险');
  // Given an array, `toHaveText` checks the number of tags and their order too, not just that both
  // words occur.
  await expect(cards.nth(0).getByTestId('party-tag')).toHaveText(['当事人', '申请人']);
  await expect(cards.nth(2).getByTestId('party-photo')).toHaveCount(0);
  await expect(cards.nth(2).getByTestId('party-tag')).toHaveCount(0);
  // without a photo a card shows the default avatar of a person or of a company
  await expectPicture(cards.nth(2).getByTestId('party-avatar'), 'ic_party_avatar_company_default.svg');
  // The anchored pattern looks for a tag reading exactly 当事人. Several cards can have one, so
  // `first` reduces the match to a single avatar.
  await expectPicture(cards.filter({ has: page.getByTestId('party-tag').filter({ hasText: /^当事人$/ }) }).getByTestId('party-avatar').first(), 'ic_party_avatar_person_default.svg');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-cards.png') });
  // The add button stands below the cards, so bringing it into view moves the list towards its
  // end. The large wheel step then pulls past the end, which loads page 2.
  await tab.getByTestId('accept-add-button').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(cards).toHaveCount(10);
  await expect(tab.getByText('没有更多了')).toBeVisible();

  // 2. Roles: two agents among the other persons, applicant "是".
  await cards.nth(4).getByTestId('party-roles').click();
  const sheet = page.getByTestId('role-sheet');
  await sheet.getByTestId('role-applicant-yes').click();
  await sheet.getByTestId('role-agents').click();
  const multi = page.getByTestId('select-multi-dialog');
  // Eight of ten remain: the company cannot be an agent, and the party whose roles are edited is
  // not offered to itself.
  await expect(multi.getByRole('option')).toHaveCount(8);
  await expect(multi).not.toContainText(EAST.company.name);
  await multi.getByRole('option', { name: EAST.people[0].name }).click();
  await multi.getByRole('option', { name: EAST.people[1].name }).click();
  await page.getByText('完成', { exact: true }).click();
  await expect(sheet).toContainText(`${EAST.people[0].name}、${EAST.people[1].name}`);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-roles.png') });
  // Taken after the choices and before the confirming press, so the body read next is the one sent
  // by 确定.
  seq = await lastSeq(request);
  await sheet.getByText('确定', { exact: true }).click();
  expect(await lastBody(request, APP + 'notaryAgencyPerson/saveNotaryAgencyPerson', seq)).toMatchObject({ isApplicant: 1, notaryFileId: 'FG1046', personIds: 'FG1046-q5', agentPersons: 'FG1046-q1,FG1046-q2' });
  await expectToast(page, '保存成功');
  // The same two agents appear in two forms: the request joins their ids with a comma, while the
  // card joins their names with 、. The card also gains the applicant tag that was just chosen.
  await expect(cards.nth(4)).toContainText(`代理人:${EAST.people[0].name}、${EAST.people[1].name}`);
  await expect(cards.nth(4).getByTestId('party-tag')).toHaveText(['当事人', '申请人']);

  // 3. A new person: the number gives the type, 女 and the birthday; 男 against it is refused.
  await pick(page, tab.getByTestId('accept-add-button'), '添加个人');
  const editor = top(page).getByTestId('add-party-info');
  await field(editor, 'cnName').fill('林芳');
  // Filling the number is enough for the three rows below: 19920304 gives the birthday, and the
  // sequence 102 ends in an even digit, which gives 女.
  await field(editor, 'certificateNo').fill(WOMAN);
  await expect(editor.locator('[data-row="certType"]')).toContainText('居民身份证');
  await expect(editor.locator('[data-row="sex"]')).toContainText('女');
  await expect(editor.locator('[data-row="birthday"]')).toContainText('1992年03月04日');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-person.png'), fullPage: true });
  // Overrides the derived value on purpose, so that the form contradicts the number's even digit
  // when it is saved.
  await pick(page, editor.locator('[data-row="sex"]'), '男');
  seq = await lastSeq(request);
  await editor.getByTestId('person-save').click();
  await expectToast(page, '性别和证件号码不匹配，请核对后提交');
  // The toast has already shown that the press was handled, so an empty log means the form refused
  // by itself and sent nothing.
  expect(await bodies(request, P + 'saveAppNotaryPerson', seq)).toHaveLength(0);
  // `seq` need not be read again after this correction: the refused press logged no save, so the
  // next save is still the first one after it.
  await pick(page, editor.locator('[data-row="sex"]'), '女');
  await editor.getByTestId('person-save').click();
  const first = await lastBody(request, P + 'saveAppNotaryPerson', seq);
  expect(first).toMatchObject({ cnName: '林芳', certificateName: 111, sex: 2, birthdayStr: '1992年03月04日', personSource: 1, customerType: 1, notaryFileId: 'FG1046' });
  // No `id` means that the office creates a party. Step 4 uses the same field to tell a new party
  // from an update.
  expect(first).not.toHaveProperty('id');
  await expect.poll(async () => (await bodies(request, APP + 'blackList/queryBackRemind', seq)).length).toBe(1);
  await expectToast(page, '当事人林芳已保存成功，请继续添加新的当事人');
  // The editor stays open and empties itself for the next person, which is why step 4 goes on
  // filling the same `editor`.
  await expect(field(editor, 'cnName')).toHaveValue('');

  // 4. The flagged number: the reminder; then a failed check keeps the form, and the next save updates.
  await field(editor, 'cnName').fill('孙丽');
  await field(editor, 'certificateNo').fill(FLAGGED_NO);
  seq = await lastSeq(request);
  // Another save follows shortly after the last one, so this press goes through the helper that
  // waits for the request to be logged.
  await tapAndSent(request, editor.getByTestId('person-save'), P + 'saveAppNotaryPerson', seq);
  expect(await lastBody(request, APP + 'blackList/queryBackRemind', seq)).toMatchObject({ queryBackRemindVoList: [expect.objectContaining({ certificateNo: FLAGGED_NO })] });
  const remind = page.getByRole('dialog').filter({ hasText: '该当事人存在失信记录' });
  await expect(remind).toContainText('提示');
  await expect(remind.getByText('立即查看')).toBeVisible();
  // Cancelling closes the reminder and leaves the editor usable. 孙丽 has been saved by then and
  // counts among the fourteen parties later.
  await remind.getByText('取消').click();
  await field(editor, 'cnName').fill('周敏');
  await field(editor, 'certificateNo').fill(identityNumber('19880808', '202'));
  // The failure is scripted for the check and not for the save, so the party gets stored while the
  // app reports an error. It serves one request: the next save below passes its check without any
  // further scripting.
  await script(request, [{ path: APP + 'blackList/queryBackRemind', action: { kind: 'envelope', code: 500, message: '查询失信失败' } }]);
  seq = await lastSeq(request);
  await tapAndSent(request, editor.getByTestId('person-save'), P + 'saveAppNotaryPerson', seq);
  await expectToast(page, '查询失信失败');
  const saved = await lastBody(request, P + 'saveAppNotaryPerson', seq);
  // The form is kept after the failed check, unlike the cleared form after a full success, so that
  // the user can press save again.
  await expect(field(editor, 'cnName')).toHaveValue('周敏');
  // A fresh number separates the second save from the first. Without it `again` could be read from
  // the first body.
  seq = await lastSeq(request);
  await tapAndSent(request, editor.getByTestId('person-save'), P + 'saveAppNotaryPerson', seq);
  await expectToast(page, '当事人周敏已保存成功，请继续添加新的当事人');
  const again = await lastBody(request, P + 'saveAppNotaryPerson', seq);
  // The first save of 周敏 has no `id`, which also shows that the one of 孙丽 was not carried over.
  // The second has one, so it updates the stored party instead of adding a duplicate.
  expect(saved).not.toHaveProperty('id');
  expect(again.id).toBeTruthy();

  // 5. "校验" of a typed person, then "NFC识别" with the development card.
  await field(editor, 'cnName').fill('陈洁');
  // The number already belongs to the saved 林芳, but 陈洁 is verified and not saved. The card reading
  // below replaces both fields, so this entry adds no party.
  await field(editor, 'certificateNo').fill(WOMAN);
  seq = await lastSeq(request);
  await editor.getByTestId('id-card-check-button').click();
  expect(await lastBody(request, APP + 'notaryFilePersonRes/idCardVerify', seq)).toMatchObject({ cnName: '陈洁', certificateNo: WOMAN, notaryFileId: 'FG1046' });
  await expect(editor.getByTestId('id-card-check')).toContainText('校验通过 ');
  // The sequence 123 ends in an odd digit, so the number agrees with the 男 and 19900101 of the
  // scripted reading. A mismatch in sex would be refused on saving, as in step 3.
  const card = identityNumber('19900101', '123');
  await script(request, [{ path: '/durodoRovez/api/thirdparty/nfc/getNfcResult', action: { kind: 'envelope', code: 0, data: { orderNo: 'n1', reqId: 'r1', name: '张三', sex: '男', nation: '汉', birth: '19900101', address: '示例省示例市示例路1号', idcard: card, validDateBegin: '20200105', validDateEnd: '20400105', signingOrganization: '示例市公安局', frontPhoto: PNG, backPhoto: PNG, portraitPhoto: PNG } } }]);
  seq = await lastSeq(request);
  await editor.getByTestId('nfc-button').click();
  const notice = page.getByRole('dialog').filter({ hasText: 'NFC识别为按次付费功能，请知悉' });
  // The reading waits for this confirmation, because the notice about the charge comes first. The
  // fields filled in below come from the scripted answer.
  await notice.getByText('确认', { exact: true }).click();
  await expect(field(editor, 'cnName')).toHaveValue('张三');
  await expect(field(editor, 'certificateNo')).toHaveValue(card);
  expect(await lastBody(request, P + 'findNotaryPersonByCard', seq)).toMatchObject({ certificateName: 111, certificateNo: card });
  await tapAndSent(request, editor.getByTestId('person-save'), P + 'saveAppNotaryPerson', seq);
  // `personSource` is 3 for a person read from the card, against 1 for the typed person in step 3.
  expect(await lastBody(request, P + 'saveAppNotaryPerson', seq)).toMatchObject({ personSource: 3, cnName: '张三', certificateNo: card, nation: '汉' });
  await expectToast(page, '当事人张三已保存成功，请继续添加新的当事人');
  // Read before leaving the editor, so that both page queries of the reload are counted.
  seq = await lastSeq(request);
  await editor.getByTestId('tool-bar-back').click();
  await page.getByRole('dialog').getByText('确认', { exact: true }).click();
  await expect(editor).toHaveCount(0);
  // The editor closed with a result, so the tab reloads its first page. The list was left at its end
  // (the add button under the cards), so the footer stands in view over the nine cards and brings the
  // second page too: all fourteen parties, and the end of the list.
  await expect.poll(async () => (await bodies(request, P + 'findAppAcceptPesonPage', seq)).map((b) => b.page)).toEqual([1, 2]);
  // Ten seeded parties plus 林芳, 孙丽, 周敏 and 张三 make fourteen. A duplicate from the repeated save of
  // 周敏 would give fifteen.
  await expect(tab.getByTestId('party-card')).toHaveCount(14);
  await expect(tab.getByText('没有更多了')).toBeVisible();

  // 6. Quoting: one person found by a region code, one unit of that region, in the order ticked.
  await tab.getByTestId('party-card').first().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await pick(page, tab.getByTestId('accept-add-button'), '引用个人');
  const quote = top(page).getByTestId('add-quote-party');
  // Nothing is ticked yet, so there is nothing to quote.
  await expect(quote.getByTestId('quote-commit')).toHaveAttribute('aria-disabled', 'true');
  await quote.getByTestId('tq-text-field').fill(REGION);
  seq = await lastSeq(request);
  await quote.getByText('搜索', { exact: true }).click();
  // One search sends two queries, one for persons and one for units, and their order in the log is
  // not fixed. Sorting by `customerType` makes the comparison independent of which arrives first.
  await expect.poll(async () => (await bodies(request, P + 'findAppNotaryPersonCheckPage', seq)).sort((a, b) => Number(a.customerType) - Number(b.customerType))).toEqual([
    // the signed body leaves a null out: no certificate type for persons
    { customerType: 1, keyword: REGION, page: 1, size: 10 },
    { certificateName: 126, customerType: 2, keyword: REGION, page: 1, size: 10 },
  ]);
  await quote.getByTestId('quote-list-1').getByTestId('quote-row').filter({ hasText: KNOWN.persons[1].name }).click();
  // The person ticked before changing tabs has to stay ticked: the commit below sends both entries
  // in one request.
  await quote.getByRole('tab', { name: '单位' }).click();
  await quote.getByTestId('quote-list-2').getByTestId('quote-row').filter({ hasText: KNOWN.units[0].name }).click();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-quote.png') });
  seq = await lastSeq(request);
  await quote.getByTestId('quote-commit').click();
  const quoted = (await lastBody(request, P + 'saveAppBaseNotaryPersonList', seq)).acceptPersonVoList as Record<string, unknown>[];
  // `personId` names the known party that is quoted. None of the entries has an `id`, because each
  // becomes a new party of this case.
  expect(quoted.map((m) => [m.personId, m.addType, m.notaryFileId, 'id' in m])).toEqual([
    ['kq-2', 2, 'FG1046', false],
    ['kq-4', 2, 'FG1046', false],
  ]);
  await expectToast(page, '保存成功');
  await expect(quote).toHaveCount(0);

  // 7. The register entry of type 2.
  const target = tab.getByTestId('party-card').nth(5);
  await target.getByRole('button', { name: '更多' }).click();
  await page.getByText('失信登记', { exact: true }).click();
  const register = top(page).getByTestId('register-dishonesty');
  await expect(register.getByTestId('register-commit')).toBeDisabled();
  await register.getByText('失信类型').click();
  // The press above has opened the sheet already, so the choice is made directly. This type asks
  // for the impostor's name as well as a description.
  await chooseInSheet(page, '存在当事人被他人冒名顶替');
  await register.getByRole('textbox', { name: '请输入冒充人姓名' }).fill('假冒者');
  // The name alone is not enough; the button becomes active once the description is filled in too.
  await expect(register.getByTestId('register-commit')).toBeDisabled();
  await register.getByRole('textbox', { name: '请输入情况说明' }).fill('冒用身份证办理');
  await expect(register.getByTestId('register-commit')).toBeEnabled();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-register.png') });
  seq = await lastSeq(request);
  await register.getByTestId('register-commit').click();
  const entry = await lastBody(request, APP + 'blackList/saveBlackList', seq);
  expect(entry).toMatchObject({ dishonestyType: 2, quackName: '假冒者', content: '冒用身份证办理', custType: 1, notaryFileId: 'FG1046' });
  // The field may be absent or null, since a null is left out of the signed body. `?? null`
  // accepts both and still fails on a real value.
  expect(entry.shamType ?? null).toBeNull();
  await expectToast(page, '登记失信成功');
  await expect(register).toHaveCount(0);

  // 8. A party photo, then the party's signature.
  const photoCard = tab.getByTestId('party-card').first();
  await photoCard.getByTestId('party-photo').click();
  const camera = top(page).getByTestId('take-photo-v10-page');
  // A `readyState` of 4 means that the video has enough data to play. Pressing the shutter sooner
  // could take a picture before a frame is there.
  await expect(camera.locator('video')).toHaveJSProperty('readyState', 4);
  await camera.getByTestId('take-photo-shutter').click();
  await expect(camera.getByTestId('take-photo-count')).toHaveText('已拍1张');
  seq = await lastSeq(request);
  await camera.getByTestId('take-photo-upload').click();
  expect(await lastBody(request, APP + 'evidence/evidenceUploadByPersonIds', seq)).toMatchObject({ evidName: '其他材料', notaryFileId: 'FG1046', personIds: 'FG1046-q1' });
  await expectToast(page, '保存成功');
  const ask = page.getByRole('dialog').filter({ hasText: '是否需要当事人签名' });
  await ask.getByText('是', { exact: true }).click();
  const sign = top(page).getByTestId('tools-ocr-signature-page');
  // a stroke drawn while the page still slides in can miss the pad
  await expect(sign.getByTestId('signature-canvas')).toBeVisible();
  await waitSettled(page);
  // The stroke uses fixed page coordinates, so the box is measured after the page has settled.
  // `boundingBox` gives null for an element that is not visible, which the visibility check above
  // rules out.
  const box = (await sign.getByTestId('signature-canvas').boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3);
  await page.mouse.down();
  // The stroke starts at 30% of both sides. Over ten moves x runs from 34% to 70% of the width,
  // while y cycles through 35%, 40% and 30% of the height, so the line zigzags and stays inside
  // the pad.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.3 + i * 0.04), box.y + box.height * (0.3 + (i % 3) * 0.05));
  await page.mouse.up();
  seq = await lastSeq(request);
  await sign.getByTestId('signature-submit').click();
  await expect(sign).toHaveCount(0);
  // The signature image goes up first, exactly once. The save checked next has the id of the first
  // party, so it updates that party.
  await expect.poll(async () => (await bodies(request, '/durodoRovez/api/appPortal/fileServer/uploadObsFile', seq)).length).toBe(1);
  expect(await lastBody(request, P + 'saveAppNotaryPerson', seq)).toMatchObject({ id: 'FG1046-q1' });

  // 9. A company from its licence; a representative's bad number is refused.
  await page.mouse.wheel(0, 4000);
  await pick(page, tab.getByTestId('accept-add-button'), '添加单位');
  const company = top(page).getByTestId('add-company-info');
  await expect(company.locator('[data-row="repCertType"]')).toContainText('居民身份证');
  // The wait is set up before the press and awaited later. A chooser that opened before anyone
  // listened would be missed, and awaiting it here would block the press that opens it.
  const licence = page.waitForEvent('filechooser');
  await company.getByTestId('licence-ocr').click();
  await chooseInSheet(page, '从手机相册选择');
  seq = await lastSeq(request);
  await (await licence).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await top(page).getByRole('button', { name: '下一步' }).click();
  // `cardType` is sent as text, so the expected value is the string "3" and not a number.
  expect(await lastBody(request, P + 'appOcrScan', seq)).toMatchObject({ cardType: '3' });
  // the licence of the office's own unit and representative
  const licensed = ocrReadingOf(PHONE_OFFICE);
  await expect(field(company, 'companyCnName')).toHaveValue(licensed.company.name);
  await expect(field(company, 'legalPersonName')).toHaveValue(licensed.representative.name);
  // Length and date are plausible, but the check digit is wrong: the weighted sum of the first 17
  // digits is 126, 126 mod 11 is 5, and that calls for a final 7 instead of 4.
  await field(company, 'corporationCertificateNo').fill('110101199001011234');
  seq = await lastSeq(request);
  await company.getByText('确定', { exact: true }).click();
  await expectToast(page, '身份证号码格式错误');
  await field(company, 'corporationCertificateNo').fill(identityNumber('19700707', '011'));
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('phone-company.png'), fullPage: true });
  seq = await lastSeq(request);
  await tapAndSent(request, company.getByText('确定', { exact: true }), P + 'saveAppNotaryPerson', seq);
  // A unit has `customerType` 2 and certificate 126, while its representative has 111, the value
  // that goes with 居民身份证 for a person.
  expect(await lastBody(request, P + 'saveAppNotaryPerson', seq)).toMatchObject({ customerType: 2, certificateName: 126, companyCnName: licensed.company.name, corporationCertificateName: 111 });
  await expect(company).toHaveCount(0);
  await context.close();
});

// Covers the refusal by the gateway: the form itself is valid and sends its save, and what matters
// is how the editor treats the answer.
test('the office refuses a party save on a case no longer being accepted', async ({ browser, request }) => {
  await request.post('/__first_gen/reset');
  await scenario(request, 'first-gen parties', { id: 'FG1007', count: 3 });
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  // the list opens a closed case's detail only; opened by name, the editor posts and the office says no
  await page.evaluate(() => (window as any).__notary.openPage('AddPartyInfo', { notaryFileId: 'FG1007', isPad: false, continuous: true }));
  const editor = top(page).getByTestId('add-party-info');
  await field(editor, 'cnName').fill('林芳');
  await field(editor, 'certificateNo').fill(WOMAN);
  const seq = await lastSeq(request);
  await editor.getByTestId('person-save').click();
  await expectToast(page, '卷宗已不在受理阶段，无法修改');
  await expect.poll(async () => (await bodies(request, P + 'saveAppNotaryPerson', seq)).length).toBe(1);
  // The check for records follows a successful save, so a refused one must not start it. The toast
  // and the logged save above make sure that the answer has been handled before this looks.
  expect(await bodies(request, APP + 'blackList/queryBackRemind', seq)).toHaveLength(0);
  // The entry stays in the form after a refusal, so the user does not lose it.
  await expect(field(editor, 'cnName')).toHaveValue('林芳');
  await context.close();
});

// Here a pane saves when a field is left or a picker is confirmed, with no save button. Each edit
// therefore needs a fresh `seq` and a check that exactly one save went out.
test('tablet: the list beside the saving panes, a late answer, deletion and the picture proof', async ({ browser, request }, info) => {
  test.setTimeout(150_000);
  await request.post('/__first_gen/reset');
  await scenario(request, 'first-gen parties', { id: 'FG2046', count: 5 });
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  const tab = await partiesTab(page, 'FG2046', true);
  const rows = tab.getByTestId('party-row-open');

  // 1. The list and its header; the person pane with its actions.
  await expect(tab).toContainText('当事人信息');
  await expect(tab.getByTestId('party-add')).toContainText('新增当事人');
  await expect(rows).toHaveCount(5);
  const person = tab.getByTestId('party-person-pad');
  await expect(person.getByTestId('pane-action')).toHaveText(['拍照', '登记失信', '代理']);
  await expect(person.getByTestId('pane-verify')).toContainText('实人核验');
  await expect(person).toContainText('编辑');
  // The first party is shown without a tap, so the list selects it on loading.
  await expect(field(person, 'cnName')).toHaveValue(WEST.people[0].name);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('pad-parties.png') });

  // 2. One save when 联系电话 is left; the row shows it; then the list reloads.
  let seq = await lastSeq(request);
  // Filling does not send anything by itself. The click into another field on the next line takes
  // the focus away, and that triggers the save.
  await field(person, 'contactNumber').fill('13912345678');
  await person.locator('[data-row="formerName"]').getByRole('textbox').click();
  expect(await lastBody(request, P + 'saveAppNotaryPerson', seq)).toMatchObject({ id: 'FG2046-q1', contactNumber: '13912345678', personSource: 1 });
  await expect(rows.first()).toContainText('13912345678');
  await expect.poll(async () => (await bodies(request, P + 'findAppAcceptPesonPage', seq)).length).toBeGreaterThan(0);
  // Counted after the reload has been seen, so that a second save caused by the list refresh would
  // have had time to appear.
  expect(await bodies(request, P + 'saveAppNotaryPerson', seq)).toHaveLength(1);
  // a late answer for the first party does not reach the second, chosen meanwhile
  await script(request, [{ path: P + 'saveAppNotaryPerson', delayMs: 2500 }]);
  seq = await lastSeq(request);
  await field(person, 'contactNumber').fill('13900001111');
  // This one press does two things: it leaves the phone field, which sends the save for the first
  // party, and it selects the second.
  await rows.nth(1).click();
  await expect(field(person, 'cnName')).toHaveValue(WEST.people[1].name);
  await expect.poll(async () => (await bodies(request, P + 'findAppAcceptPesonPage', seq)).length).toBeGreaterThan(0);
  // The same check as before the reload, repeated on purpose: by now the delayed save has been
  // answered and the list refreshed, which is when the first party could have overwritten the
  // pane.
  await expect(field(person, 'cnName')).toHaveValue(WEST.people[1].name);
  await expect(field(person, 'contactNumber')).toHaveValue(WEST.people[1].phone);
  await expect(rows.nth(1)).toContainText(WEST.people[1].phone);
  // The late answer still reaches the row it belongs to, although the pane has moved on.
  await expect(rows.first()).toContainText('13900001111');

  // 3. The company pane: the birthday picker sends one save.
  await rows.nth(2).click();
  const company = tab.getByTestId('party-company-pad');
  await expect(field(company, 'companyCnName')).toHaveValue(WEST.company.name);
  // A company has no 拍照 action, so its pane offers two actions where a person's has three.
  await expect(company.getByTestId('pane-action')).toHaveText(['登记失信', '代理']);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('pad-company.png') });
  seq = await lastSeq(request);
  await company.locator('[data-row="repBirthday"]').getByTestId('text-select').click();
  // Confirming without turning the wheels is enough to send a save. `last` takes the topmost
  // picker in case another is still in the page.
  await page.getByTestId('modal-picker').last().getByText('确定').click();
  expect(await lastBody(request, P + 'saveAppNotaryPerson', seq)).toMatchObject({ id: 'FG2046-q3', customerType: 2, certificateName: 126 });
  await expect.poll(async () => (await bodies(request, P + 'findAppAcceptPesonPage', seq)).length).toBeGreaterThan(0);
  expect(await bodies(request, P + 'saveAppNotaryPerson', seq)).toHaveLength(1);

  // 4. Deleting the last row: the selection moves to the new last row.
  await rows.nth(4).click();
  await expect(field(person, 'cnName')).toHaveValue(WEST.people[4].name);
  // The delete button of a row is uncovered by swiping it to the left, so the swipe has to come
  // before the press.
  await swipeLeft(page, tab.getByTestId('party-row').nth(4));
  await tab.getByTestId('party-row-delete').nth(4).click();
  // Read after the delete button and before the confirmation, because the confirmation is what
  // sends the request.
  seq = await lastSeq(request);
  await page.getByRole('dialog').filter({ hasText: '确定删除吗?' }).getByText('确认', { exact: true }).click();
  expect(await lastBody(request, P + 'deleteAppAcceptPerson', seq)).toEqual({ id: 'FG2046-q5' });
  await expect(rows).toHaveCount(4);
  // The selected index 4 no longer exists among four rows, so the selection falls back to index 3.
  // The pane has to follow, or it would go on editing a deleted party.
  await expect(tab.locator('[data-selected="true"]')).toContainText(WEST.people[3].name);
  await expect(field(person, 'cnName')).toHaveValue(WEST.people[3].name);

  // 5. "拍照": the picture proof; a refused registration, then a retry that uploads nothing again.
  await person.getByTestId('pane-action').filter({ hasText: '拍照' }).click();
  const proof = top(page).getByTestId('upload-picture-proof');
  await expect(proof.getByTestId('tool-bar-title')).toHaveText('拍照');
  // The opening bracket is full width and the closing one is not. The text is compared as it
  // stands, so evening out the brackets here would break the match.
  await expect(proof).toContainText('请拍照（头像)');
  await expectPicture(proof.getByTestId('proof-camera'), 'ic_camera.svg');
  // Both a photo and at least one party are needed; the button becomes active after the two
  // choices below.
  await expect(proof.getByTestId('proof-commit')).toBeDisabled();
  const chooser = page.waitForEvent('filechooser');
  await proof.getByTestId('proof-photo').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  await proof.getByTestId('proof-party').filter({ hasText: WEST.people[0].name }).click();
  await expect(proof.getByTestId('proof-commit')).toBeEnabled();
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('pad-proof.png') });
  // Just the registration fails. The photo upload before it succeeds, which leaves an uploaded
  // picture for the retry to use.
  await script(request, [{ path: APP + 'evidence/evidenceUploadByPersonIds', action: { kind: 'envelope', code: 500, message: '登记失败' } }]);
  seq = await lastSeq(request);
  await tapAndSent(request, proof.getByTestId('proof-commit'), APP + 'evidence/evidenceUploadByPersonIds', seq);
  await expectToast(page, '登记失败');
  await expect.poll(async () => (await bodies(request, APP + 'fileServer/getUploadUrl', seq)).length).toBe(1);
  // A separate number for the second attempt, so that the upload of the first is not counted in
  // the check for no new uploads.
  const retry = await lastSeq(request);
  await tapAndSent(request, proof.getByTestId('proof-commit'), APP + 'evidence/evidenceUploadByPersonIds', retry);
  await expectToast(page, '照片保存到当事人证据材料，保存成功');
  await expect(proof).toHaveCount(0);
  // No new upload address is requested, so the retry registers the picture already uploaded
  // instead of sending it twice.
  expect(await bodies(request, APP + 'fileServer/getUploadUrl', retry)).toHaveLength(0);
  expect(await lastBody(request, APP + 'evidence/evidenceUploadByPersonIds', retry)).toMatchObject({ personIds: 'FG2046-q1', evidName: '其他材料', notaryFileId: 'FG2046' });
  await context.close();
});
