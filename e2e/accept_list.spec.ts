// The acceptance list as a notary uses it, on a phone and then on a tablet: the first page behind
// five skeleton cards, load-more, the filter tabs and the more-filter panel, the card buttons and
// popup, reporting a case (report page and a double tap on it, straight send, a refusal naming the parties), recording
// video of chosen parties, the search with its recent keywords and the assistant button; then the
// Quorra edition's card entries and the hand-over, and a report refused by the server whatever the
// screen offers.
import { doubleTapClosingPage, expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, top, typeLogin, waitSettled } from './journey_helpers';
import { gatewayLog, lastSeq, postAsUser, script, type LoggedGatewayRequest } from './http_gateway';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { expectToast } from './toasts';
import { officeSession } from './lab_session';
import { acceptCaseFlags, acceptCases, filterCases, seededAcceptCase } from '../devserver/gateway/current_case/seed_accept_list';
import { officeStaff, PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const LIST = `${V2}notaryFile/selectAcceptPage`;
const QUERY_DICTS = `${V2}bas/queryDicts`;

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/** Today in the office's time zone. */
const today = () => new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));

const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r: LoggedGatewayRequest) => JSON.parse(r.bodyText) as Record<string, unknown>);
/** The keys a page sent, without the ones the signing adds to every request. */
const COMMON = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);
const ownKeys = (body: Record<string, unknown>) => Object.keys(body).filter((k) => !COMMON.has(k));
const settle = (page: Page) => waitSettled(page);
/** The parties the office's seeded case holds, as the office made them. */
const partiesOf = (office: string, id: string): string[] => seededAcceptCase(office, id)?.parties ?? [];

async function signIn(page: Page, account: string, pad: boolean): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page')).toBeVisible();
}

const card = (list: Locator, id: string) => list.locator(`[data-testid="accept-card"][data-case-id="${id}"]`);

/** Opens a card's popup and chooses an entry. */
async function popup(page: Page, list: Locator, id: string, entry: string): Promise<void> {
  await card(list, id).getByTestId('card-more').click();
  const menu = page.getByTestId('popup-menu');
  await expect(menu).toBeVisible();
  await menu.getByText(entry, { exact: true }).click();
  await expect(menu).toHaveCount(0);
}

// Each office reports to its own approver first (the tablet office's is not the phone office's).
for (const [name, viewport, account, realName, pad, approver, office] of [
  ['phone', PHONE_VIEWPORT, 'notary01', '张明', false, { id: 'u-1004', name: '陈静' }, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', '李华', true, { id: 'u-2004', name: '吴倩' }, PAD_OFFICE],
] as const) {
  test(`${name}: list, filters, card actions, report, video, search and assistant`, async ({ browser, request }, testInfo) => {
    const { context, page } = await open(browser, viewport);
    await signIn(page, account, pad);

    // 1. Five skeleton cards while the first page is on its way, then ten cards; pull-up loads page 2.
    await script(request, [{ path: LIST, delayMs: 1200 }]);
    let seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '受理列表' }).click();
    const list = top(page).getByTestId('notary-accept-list-page');
    await expect(list.getByTestId('accept-skeleton').locator('.tq-list-card')).toHaveCount(5);
    await expect(list.getByTestId('accept-card')).toHaveCount(10);
    const [firstPage] = await bodies(request, LIST, seq);
    const now = today();
    expect(firstPage).toMatchObject({ page: 1, rows: 10, flowStatuses: [1], year: String(now.getFullYear()), acceptDateEnd: day(now), businessTypes: [0] });
    const startDays = (now.getTime() - new Date(`${String(firstPage.acceptDateStart)}T12:00:00`).getTime()) / 86_400_000;
    expect(startDays).toBeGreaterThan(88);
    expect(startDays).toBeLessThan(94);
    // the office's own cases the default filter keeps, two pages of them (its seeded cases, and any
    // case of its store an approver sent back to acceptance: the office counts them)
    const answered = (await postAsUser(request, LIST, LIST, firstPage)) as unknown as { data: { totalRow: number } };
    expect(answered.data.totalRow).toBeGreaterThanOrEqual(filterCases(acceptCases(new Date(), office), firstPage).length);
    const firstTwoPages = Math.min(20, answered.data.totalRow);
    seq = await lastSeq(request);
    await expect(async () => {
      await list.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
      await expect(list.getByTestId('accept-card')).toHaveCount(firstTwoPages, { timeout: 500 });
    }).toPass();
    expect([firstPage.page, ...(await bodies(request, LIST, seq)).map((b) => b.page)]).toEqual([1, 2]);
    await list.getByTestId('pull-to-refresh').first().evaluate((el) => (el.scrollTop = 0));
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-list.png`) });

    // 2. "筛选": every year and no dates → the tab is no longer highlighted and nothing of them is sent.
    const tab = (title: string) => list.getByTestId('tq-filter-tab').filter({ hasText: title }).locator('.tq-filter-tab__text');
    await expect(tab('筛选')).toHaveAttribute('data-active', 'true');
    await list.getByRole('button', { name: '筛选' }).click();
    const panel = list.getByTestId('more-filter-panel');
    await expect(panel).toBeVisible();
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-more-filter.png`) });
    await panel.getByTestId('more-filter-year').getByTestId('tq-filter-spinner').click();
    await page.getByTestId('tq-single-picker').getByText('所有', { exact: true }).click();
    await expect(panel.getByTestId('more-filter-year')).toContainText('所有');
    await panel.getByTestId('tq-date-start-clear').click();
    await panel.getByTestId('tq-date-end-clear').click();
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    await expect(panel).toHaveCount(0);
    await expect(tab('筛选')).toHaveAttribute('data-active', 'false');
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    const [everyYear] = await bodies(request, LIST, seq);
    expect(ownKeys(everyYear)).toEqual(['page', 'rows', 'flowStatuses', 'businessTypes']);

    // "重置" and "确定": this year and the three months again, and "受理" alone in the flow tab.
    await list.getByRole('button', { name: '筛选' }).click();
    await list.getByTestId('tq-filter-reset').click();
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    await expect(tab('筛选')).toHaveAttribute('data-active', 'true');
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    const [reset] = await bodies(request, LIST, seq);
    expect(reset).toMatchObject({ flowStatuses: [1], year: String(now.getFullYear()), acceptDateEnd: day(now) });
    await list.getByRole('button', { name: '卷宗流程' }).click();
    await expect(list.getByRole('option', { selected: true })).toHaveText(['受理']);
    await list.getByRole('button', { name: '卷宗流程' }).click();
    await expect(list.getByTestId('accept-card')).toHaveCount(10);

    // 3. Flow "1", accept "3": three buttons and the dots; the popup offers 录音录像 and 上报审批, no line after.
    const a01 = card(list, 'A01');
    await expect(a01.locator('[data-testid^="card-button-"]')).toHaveText(['编辑', '录材料', '公证文书']);
    await expect(a01.getByTestId('card-more')).toBeVisible();
    if (pad) expect((await a01.getByTestId('card-button-edit').boundingBox())!.width).toBeCloseTo(90, 0);
    await a01.getByTestId('card-more').click();
    const menu = page.getByTestId('popup-menu');
    await expect(menu.getByTestId('more-item')).toHaveText(['录音录像', '上报审批']);
    await expect(menu.getByTestId('popup-menu-item').last()).toHaveText('上报审批');
    // The menu grows in: the picture once it has.
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-card-popup.png`) });
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    // Flow "1", another accept status: four buttons, no dots; the flags the office's case carries.
    await expect(card(list, 'A09').locator('[data-testid^="card-button-"]')).toHaveText(['编辑', '录材料', '公证文书', '录音录像']);
    const flags = acceptCaseFlags(seededAcceptCase(office, 'A09')!);
    expect(flags.length).toBeGreaterThan(1);
    for (const flag of flags) await expect(card(list, 'A09').getByTestId('card-labels')).toContainText(flag);

    // 4. Case "report": the report page with its notice, opinion, level and approver; two quick taps post once.
    await popup(page, list, 'A10', '上报审批');
    const report = top(page).getByTestId('notary-accept-approve-page');
    await expect(report).toBeVisible();
    await expect(report.getByTestId('approve-notice')).toHaveText(`提示：当前案件上报，公证员是：${realName}`);
    await expect(report.getByTestId('approve-opinion').locator('textarea')).toHaveValue('材料齐全！');
    await expect(report.getByText('重要案件')).toBeVisible();
    await expect(report.getByText(approver.name)).toBeVisible();
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-report.png`) });
    seq = await lastSeq(request);
    // a double tap: the second tap, as the page closes, opens nothing on the list below
    await doubleTapClosingPage(page, report.getByTestId('approve-send'));
    await expectToast(page, '上报审批成功');
    await expect(list).toBeVisible();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    const saved = await bodies(request, `${V2}submitApproval/saveNextFlow`, seq);
    expect(saved).toHaveLength(1);
    expect(ownKeys(saved[0])).toEqual([
      'notApproval', 'activeApproval', 'stepByApproval', 'permissionLevel', 'makeNotarDate', 'endReportedApproval', 'endReportedApprovalName', 'notaryFileId', 'flowOption', 'takeCodeType', 'businessType', 'currentStatus', 'remark',
    ].filter((k) => k !== 'remark' || 'remark' in saved[0]));
    expect(saved[0]).toMatchObject({ endReportedApproval: approver.id, makeNotarDate: day(now), notaryFileId: 'A10', flowOption: '材料齐全！', permissionLevel: '2' });
    // The reload is silent: no skeleton; the reported case has left acceptance, and the list.
    await expect(list.getByTestId('accept-skeleton')).toHaveCount(0);
    await expect(card(list, 'A10')).toHaveCount(0);

    // 5. "send straight" and an empty "nextFlow" (sent as flow 0): sent on without the page; flow "3":
    // the report page; refused -2: the parties tab.
    for (const [id, flow] of [['A07', 4], ['A03', 0]] as const) {
      seq = await lastSeq(request);
      await popup(page, list, id, '上报审批');
      await expectToast(page, '提交成功');
      await expect(card(list, id)).toHaveCount(0);
      const sent = await bodies(request, `${V2}submitApproval/sendApproval`, seq);
      expect(sent).toEqual([expect.objectContaining({ notaryFileId: id, goToNextFlow: flow, reject: false, currentStatus: 1 })]);
    }
    await popup(page, list, 'A01', '上报审批');
    const report3 = top(page).getByTestId('notary-accept-approve-page');
    await expect(report3).toBeVisible();
    // The approver from the office's staff picker, its second notary (who also approves): a single choice closes it.
    const second = officeStaff(office, 'second').name;
    await report3.getByText('审批人', { exact: true }).click();
    const picker = top(page).getByTestId('notary-person-select-page');
    await expect(picker).toBeVisible();
    await picker.getByTestId('person-row').filter({ hasText: second }).click();
    await expect(report3).toBeVisible();
    await expect(report3.getByText(second)).toBeVisible();
    await report3.getByTestId('app-bar-back').first().click();
    await expect(list).toBeVisible();
    await popup(page, list, 'A05', '上报审批');
    const accept = top(page).getByTestId('notary-add-accept-main-page');
    await expect(accept).toBeVisible();
    await expect(accept.getByRole('tab', { name: '当事人信息', selected: true })).toBeVisible();
    await expect(accept.locator('[data-testid="accept-tab-page"][data-tab-kind="client"]')).toBeVisible();
    // leaving asks "当前受理信息尚未保存…" until the base information has come (no baseline yet counts as
    // changed): the page is left once the kept base-information tab holds its form
    await expect(accept.getByTestId('base-info-form')).toHaveCount(1);
    await accept.getByRole('button', { name: '返回' }).first().click();
    await expect(list).toBeVisible();

    // 6. "录音录像": the case's parties; one ticked → the recording page with the case and that party; none → a toast.
    await popup(page, list, 'A01', '录音录像');
    const parties = page.getByRole('option');
    const firstParties = partiesOf(office, 'A01');
    expect(firstParties.length).toBeGreaterThan(1);
    await expect(parties).toHaveText(firstParties);
    await page.getByRole('option', { name: firstParties[1] }).click();
    await page.getByText('完成', { exact: true }).click();
    const video = top(page).getByTestId('take-video-page');
    await expect(video).toBeVisible();
    // the recorder's advice comes first
    const tip = page.getByTestId('take-evid-tip');
    await tip.getByTestId('take-evid-tip-ok').click();
    await expect(tip).toHaveCount(0);
    await video.getByTestId('take-video-back').click();
    await expect(video).toHaveCount(0);
    await expect(top(page).getByTestId('notary-accept-list-page')).toBeVisible();
    await waitSettled(page);
    await popup(page, list, 'A08', '录音录像');
    await expectToast(page, '该卷宗暂无当事人');

    // 9. The acceptance page's more menu: "卷宗备注" saves the remark, which the page shows again; "卷宗作废" voids the case and the list reloads silently.
    await card(list, 'A01').getByTestId('card-button-edit').click();
    const host = top(page).getByTestId('notary-add-accept-main-page');
    await expect(host).toBeVisible();
    const moreMenu = async (entry: string) => {
      await host.getByTestId('tq-more-button').click();
      await page.locator('.adm-popover-menu-item').filter({ hasText: entry }).click();
    };
    await moreMenu('卷宗备注');
    const remarkPage = top(page).getByTestId('notary-accept-remark-page');
    await expect(remarkPage.getByTestId('tool-bar-title')).toHaveText('卷宗备注');
    const remark = `补充户籍材料（${name}）`;
    await remarkPage.getByRole('textbox', { name: '请输入卷宗备注' }).fill(remark);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-remark.png`) });
    seq = await lastSeq(request);
    await remarkPage.getByTestId('remark-submit').click();
    await expectToast(page, '备注成功');
    await expect(host).toBeVisible();
    expect(await bodies(request, `${V2}notaryFile/updateRemark`, seq)).toEqual([expect.objectContaining({ notaryFileId: 'A01', remark })]);
    await moreMenu('卷宗备注');
    await expect(top(page).getByTestId('notary-accept-remark-page').getByRole('textbox', { name: '请输入卷宗备注' })).toHaveValue(remark);
    // A finger's tap, as the page opens: the driver's mouse press would last as long as any work the
    // page is doing when the press reaches it, and the back arrow rightly takes a press of half a
    // second or more as a long press, which runs nothing.
    await top(page).getByTestId('notary-accept-remark-page').getByTestId('tool-bar-back').tap();
    await expect(host).toBeVisible();
    await moreMenu('卷宗作废');
    const voiding = page.getByTestId('message-alert-dialog');
    await expect(voiding).toContainText('确定作废卷宗吗?');
    seq = await lastSeq(request);
    await voiding.getByText('确定', { exact: true }).click();
    await expectToast(page, '作废成功');
    await expect(list).toBeVisible();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    expect(await bodies(request, `${V2}notaryFile/deleteNotary`, seq)).toEqual([expect.objectContaining({ notaryFileId: 'A01' })]);
    await expect(list.getByTestId('accept-skeleton')).toHaveCount(0);

    // 8. The search: "最近搜索", four searches keep the last three newest first, only the keyword is sent.
    await list.getByTestId('tq-search-field').click();
    const search = top(page).getByTestId('tq-search-keyword-page');
    await expect(search.getByText('卷宗搜索')).toBeVisible();
    await expect(search.getByTestId('recent-keywords')).toContainText('最近搜索');
    seq = await lastSeq(request);
    // the first party of each of the office's first four cases
    const keywords = ['A01', 'A02', 'A03', 'A04'].map((id) => partiesOf(office, id)[0]);
    for (const keyword of keywords) {
      await search.getByTestId('tq-search-input').fill(keyword);
      await search.getByTestId('tq-search-input').press('Enter');
      await expect(search.getByTestId('accept-card').first()).toContainText(keyword);
      // after a search the field shows the keyword with "取消"; a tap on it goes back to typing
      await expect(search.getByTestId('app-bar-with-bottom-search').getByText('取消', { exact: true })).toBeVisible();
      await search.getByTestId('tq-search-field').click();
      await expect(search.getByTestId('tq-search-input')).toBeFocused();
    }
    await expect(search.getByTestId('tq-search-item')).toHaveText([keywords[3], keywords[2], keywords[1]]);
    const searches = await bodies(request, LIST, seq);
    expect(searches.map((b) => b.notaryNoAndPersons)).toEqual(keywords);
    for (const b of searches) expect(ownKeys(b)).toEqual(['page', 'rows', 'notaryNoAndPersons', 'businessTypes']);
    await page.screenshot({ path: testInfo.outputPath(`${name}-search.png`) });
    await search.getByTestId('tq-search-item').filter({ hasText: keywords[1] }).click();
    await expect(search.getByTestId('tq-search-item')).toHaveCount(0);
    await expect(search.getByTestId('accept-card')).toHaveCount(1);
    await search.getByTestId('tool-bar-back').click();
    await expect(list).toBeVisible();

    // 10. The assistant: right edge, 160 above the bottom; held at 0 above the top; snaps right; a tap opens "公证Lumo".
    const assistant = list.getByTestId('assistant-button');
    const { width, height } = viewport.viewport;
    await expect.poll(async () => (await assistant.boundingBox())?.y).toBeCloseTo(height - 160, 0);
    let box = (await assistant.boundingBox())!;
    expect(box.x + box.width).toBeCloseTo(width, 0);
    // the finger goes to the bubble where it shows (not onto the search page still sliding away over it)
    await assistant.hover({ position: { x: 25, y: 40 } });
    await page.mouse.down();
    await page.mouse.move(box.x - 60, box.y - 200, { steps: 4 });
    await page.mouse.move(box.x - 80, -300, { steps: 4 });
    await expect.poll(async () => (await assistant.boundingBox())?.y).toBe(0);
    await page.mouse.up();
    await expect.poll(async () => Math.round((await assistant.boundingBox())!.x)).toBe(width - 50);
    box = (await assistant.boundingBox())!;
    await page.mouse.click(box.x + 25, box.y + 40);
    const web = top(page).getByTestId('tq-web-view-page');
    await expect(web).toBeVisible();
    await expect(web.getByText('公证Lumo')).toBeVisible();
    await context.close();
  });
}

test('Quorra edition: the card popup with 发起代办 and 移交卷宗, and the hand-over', async ({ browser, request }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  const quorra = { codeDictSeq: 1, codeValue: 'QUOR', displayValueCn: 'QuorraAPP定制版', typeCode: 'APP_VERSION' };
  await script(request, [{ path: QUERY_DICTS, bodyIncludes: '"userId":"u-1001"', times: 0, action: { kind: 'envelope', code: 0, data: { APP_VERSION: [quorra] } } }]);
  try {
    await signIn(page, 'notary01', false);
    await top(page).getByRole('button', { name: '受理列表' }).click();
    const list = top(page).getByTestId('notary-accept-list-page');
    await expect(list.getByTestId('accept-card')).toHaveCount(10);
    // Not the standard edition: no assistant button.
    await expect(list.getByTestId('assistant-button')).toHaveCount(0);
    await card(list, 'A01').getByTestId('card-more').click();
    const menu = page.getByTestId('popup-menu');
    await expect(menu.getByTestId('more-item')).toHaveText(['录音录像', '上报审批', '发起代办', '移交卷宗']);
    await settle(page);
    await page.screenshot({ path: test.info().outputPath('quorra-popup.png') });
    await menu.getByText('移交卷宗', { exact: true }).click();
    const confirm = page.getByTestId('message-alert-dialog');
    await expect(confirm).toContainText(`确定将编号为${await card(list, 'A01').getByText(/京东受字/).innerText().then((t) => t.replace('卷宗号：', ''))}的卷宗转移给代办部门起草吗?`);
    const seq = await lastSeq(request);
    await confirm.getByText('确定', { exact: true }).click();
    await expectToast(page, '转移成功');
    expect((await bodies(request, `${V2}baseInfo/submitDraft`, seq)).map((b) => b.notaryFileIdList)).toEqual([['A01']]);
  } finally {
    await request.delete('/__gateway/log');
    await context.close();
  }
});

test('the server refuses a report of a case that is not in acceptance, whatever the screen offers', async ({ request }) => {
  // Direct requests, signed as the app signs: a case past acceptance and a case not accepted.
  for (const [path, body] of [
    ['submitApproval/sendApproval', { notaryFileId: 'B01', goToNextFlow: 4, reject: false, currentStatus: 3, takeCode: 2 }],
    ['submitApproval/saveNextFlow', { notApproval: false, activeApproval: false, stepByApproval: true, endReportedApproval: 'u-1004', notaryFileId: 'A09', currentStatus: '1' }],
  ] as const) {
    const text = JSON.stringify(body);
    const answer = await request.post(`/__relay/app${V2}${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) }, data: text });
    const envelope = (await answer.json()) as { code: number; message: string };
    expect(envelope).toMatchObject({ code: 403, message: '当前卷宗状态不允许上报' });
  }
});

test('a card says what its case holds: the first case opens with its parties, matter, charges and documents', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  try {
    await signIn(page, 'notary01', false);
    await top(page).getByRole('button', { name: '受理列表' }).click();
    const list = top(page).getByTestId('notary-accept-list-page');
    const first = card(list, 'A01');
    await expect(first).toContainText(partiesOf(PHONE_OFFICE, 'A01')[0]);
    await expect(first).toContainText('继承');
    await expect(first).toContainText('700.00元 / 已收费');
    await first.getByTestId('card-button-edit').click();
    const host = top(page).getByTestId('notary-add-accept-main-page');
    const tab = async (title: string) => {
      await host.getByTestId('accept-tab-title').filter({ hasText: title }).click();
      await waitSettled(page);
    };
    // leaving the base-information tab saves it, and a record that has not come yet refuses
    // ("请先加载基本信息"): the first tab is left once its form shows the case
    await expect(host.getByTestId('base-info-form')).toBeVisible();
    await tab('当事人信息');
    for (const name of partiesOf(PHONE_OFFICE, 'A01')) await expect(host.getByText(name, { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await tab('公证事项');
    await expect(host.getByText('继承').filter({ visible: true }).first()).toBeVisible();
    await expect(host.getByText('暂无公证事项').filter({ visible: true })).toHaveCount(0);
    await tab('收费信息');
    await expect(host.getByText('700.00').filter({ visible: true }).first()).toBeVisible();
    await expect(host.getByText('暂无数据').filter({ visible: true })).toHaveCount(0);
    await tab('公证文书');
    await expect(host.getByText('继承').filter({ visible: true }).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('first-case-documents.png') });
  } finally {
    await context.close();
  }
});
