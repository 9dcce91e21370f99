// The Korrin case list and case detail against the fake office: the notary's list with its cards,
// filters, search and card actions (phone and tablet), the assistant's cards, and one case detail
// read tab by tab with its party detail, charges, other information and more menu.
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { expect, test, type APIRequestContext, type Browser, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, settledBox, signInToHome, top, useEdition, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { officeSession } from './lab_session';
import { korrinPeople } from '../devserver/gateway/korrin/seed_korrin_people';
import { korrinListedNumber } from '../devserver/gateway/korrin/seed_korrin_case_list';

/** The people of the Korrin office's seeded cases. */
const people = korrinPeople();

test.describe.configure({ mode: 'serial' });
// Each journey starts from the office as seeded (a voided copy stays voided otherwise).
test.beforeEach(async ({ request }) => {
  await request.delete('/__gateway/log');
});

const V2 = '/notaryappv2/api/';
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];
const two = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

async function bodies(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayLog(request, { after, path: V2 + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
}

async function lastBody(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>> {
  let found: Record<string, unknown> | undefined;
  await expect(async () => {
    found = (await bodies(request, after, path)).at(-1);
    expect(found).toBeDefined();
  }).toPass();
  return found!;
}

const list = (page: Page) => top(page).getByTestId('korrin-accept-list-page');
const card = (page: Page, id: string) => list(page).locator(`[data-testid="korrin-accept-card"][data-case-id="${id}"]`);
const buttons = (page: Page, id: string) => card(page, id).locator('[data-testid^="card-button-"]');
const filterTab = (page: Page, title: string) => list(page).getByTestId('tq-filter-tab').filter({ hasText: title });
const dialog = (page: Page) => page.getByRole('dialog');

/** A direct request signed as the app signs it: the office's envelope. */
async function signedPost(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<{ code: number; message: string }> {
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${V2}${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request, 'korrin01')) }, data: text });
  return (await answer.json()) as { code: number; message: string };
}

async function signedIn(browser: Browser, request: APIRequestContext, account: string, viewport: typeof PHONE_VIEWPORT, edition = 'KRNGZC') {
  await useEdition(request, edition);
  const opened = await open(browser, viewport);
  await signInToHome(opened.page, account, false);
  return opened;
}

async function openList(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '受理列表', exact: true }).first().click();
  await expect(list(page)).toBeVisible();
  await expect(card(page, 'K-2')).toBeVisible();
}

async function shot(page: Page, name: string): Promise<void> {
  await waitSettled(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('phone: with the urgency dictionary refused, an urgent case carries an empty red label on its card and its detail', async ({ browser, request }) => {
  const { context, page } = await signedIn(browser, request, 'korrin01', PHONE_VIEWPORT);
  const refused = await script(request, [{ path: V2 + 'bas/queryDicts', bodyIncludes: 'TRANSLATION_URGENT_LEVEL', times: 0, action: { kind: 'envelope', code: 500, message: '服务器繁忙' } }]);
  try {
    await openList(page);
    const onCard = card(page, 'K-7').getByTestId('card-labels').getByTestId('tq-label').first();
    await expect(onCard).toHaveAttribute('data-status', 'error');
    await expect(onCard).toHaveText('');
    await card(page, 'K-7').locator('.tq-list-card').click();
    const onDetail = detail(page).getByTestId('detail-labels').getByTestId('tq-label').first();
    await expect(onDetail).toHaveAttribute('data-status', 'error');
    await expect(onDetail).toHaveText('');
  } finally {
    await refused.end();
    await context.close();
  }
});

for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`A (${name}): the notary's case list, its filters, search and card actions`, async ({ browser, request }) => {
    test.setTimeout(120_000);
    const { context, page } = await signedIn(browser, request, 'korrin01', viewport);
    const seq = await lastSeq(request);
    await openList(page);
    await expect(top(page).getByTestId('app-bar-title')).toHaveText('受理列表');

    // 1. the role codes, then the first page with the notary's defaults.
    const log = await gatewayLog(request, { after: seq });
    const paths = log.map((r) => r.path);
    expect(paths.indexOf(V2 + 'bas/queryUserByRoles')).toBeLessThan(paths.indexOf(V2 + 'notaryFile/selectAcceptPage'));
    expect(await lastBody(request, seq, 'bas/queryUserByRoles')).toMatchObject({ oldCertificationUserId: expect.any(String), roleCodes: 'gzy,gzyzl' });
    const first = (await bodies(request, seq, 'notaryFile/selectAcceptPage'))[0];
    const start = new Date();
    start.setMonth(start.getMonth() - 3);
    expect(first).toMatchObject({ page: 1, rows: 10, flowStatuses: [1, 2], isDeleted: false, acceptDateEnd: dayOf(new Date()) });
    expect(first.year).toBeUndefined();
    expect(String(first.acceptDateStart) <= dayOf(start) || String(first.acceptDateStart).slice(0, 7) === dayOf(start).slice(0, 7)).toBe(true);
    await shot(page, `list-${name}`);

    // 2. the cards by status, copy and voidedness.
    await expect(buttons(page, 'K-2')).toHaveText(['编辑', '案件上报', '录材料', '公证文书']);
    await expect(card(page, 'K-7').getByTestId('card-labels')).toContainText('急');
    await expect(card(page, 'K-2').getByTestId('card-charge')).toHaveText('100元 / 已收费');
    await expect(buttons(page, 'K-8')).toHaveText(['编辑', '副本作废', '发送制证']);
    await expect(card(page, 'K-3')).toHaveCount(0);

    // 3. "卷宗状态" all deselected: an empty list of statuses, the tab unmarked.
    let mark = await lastSeq(request);
    await filterTab(page, '卷宗状态').click();
    const panel = list(page).getByTestId('tq-filter-menu');
    for (const option of ['处理中', '已提交']) await panel.getByText(option, { exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    expect((await lastBody(request, mark, 'notaryFile/selectAcceptPage')).flowStatuses).toEqual([]);
    await expect(buttons(page, 'K-3')).toHaveText(['撤销上报']);

    // "筛选": every year, a code word, a serial number, the chip "副本", voided cases.
    mark = await lastSeq(request);
    await filterTab(page, '筛选').click();
    const more = list(page).getByTestId('accept-filter-panel');
    await expect(more).toBeVisible();
    // the panel's height cap: the screen less 250, at most 440 (this office draws the phone layouts on a tablet too)
    const cap = Math.min(viewport.viewport.height - 250, 440);
    const frame = list(page).getByTestId('tq-choice-panel').filter({ has: page.getByTestId('accept-filter-panel') });
    await expect(frame).toHaveCSS('max-height', `${cap}px`);
    expect((await frame.boundingBox())!.height).toBeLessThanOrEqual(cap);
    await more.getByTestId('filter-year').click();
    await page.getByText('所有', { exact: true }).last().click();
    await more.getByTestId('filter-code').click();
    await page.getByText('湘南证字', { exact: true }).last().click();
    await more.getByTestId('filter-serial').locator('input').fill('0009');
    await more.getByText('副本卷宗', { exact: true }).click();
    await more.locator('[data-testid="tq-filter-group"]', { hasText: '是否作废卷宗' }).getByText('是', { exact: true }).click();
    await shot(page, `filter-${name}`);
    await list(page).getByRole('button', { name: '确定' }).click();
    const filtered = await lastBody(request, mark, 'notaryFile/selectAcceptPage');
    expect(filtered).toMatchObject({ codeNum: '湘南证字', serialNumber: '0009', businessTypes: [1], isDeleted: true });
    expect(filtered.year).toBeUndefined();
    await expect(list(page).getByTestId('korrin-accept-card')).toHaveCount(1);
    await expect(buttons(page, 'K-9')).toHaveText(['编辑', '发送制证']);
    await expect(card(page, 'K-9').getByTestId('card-labels')).toContainText('已作废');

    // "重置" then "确定": the notary's flow statuses again.
    mark = await lastSeq(request);
    await filterTab(page, '筛选').click();
    await list(page).getByRole('button', { name: '重置' }).click();
    await list(page).getByRole('button', { name: '确定' }).click();
    expect(await lastBody(request, mark, 'notaryFile/selectAcceptPage')).toMatchObject({ flowStatuses: [1, 2], isDeleted: false });

    // 4. the search from the keyboard, and its clear icon.
    mark = await lastSeq(request);
    const search = list(page).getByTestId('tq-search-input');
    await search.fill(people.k2.name);
    await search.press('Enter');
    expect(await lastBody(request, mark, 'notaryFile/selectAcceptPage')).toMatchObject({ notaryNoAndPersons: people.k2.name });
    await expect(list(page).getByTestId('korrin-accept-card')).toHaveCount(1);
    mark = await lastSeq(request);
    await list(page).getByTestId('tq-search-clear').click();
    await expect(async () => expect((await bodies(request, mark, 'notaryFile/selectAcceptPage')).at(-1)?.notaryNoAndPersons).toBeUndefined()).toPass();
    await expect(card(page, 'K-8')).toBeVisible();

    // 5. a copy's card opens its editor.
    await card(page, 'K-8').locator('.tq-list-card').click();
    await expect(top(page).getByTestId('copy-notary-edit-page')).toContainText(`卷宗号：${korrinListedNumber('K-8')}`);
    await page.goBack();
    await expect(list(page)).toBeVisible();

    // a copy voided after the question, then the list reloads without its "副本作废".
    mark = await lastSeq(request);
    await buttons(page, 'K-8').filter({ hasText: '副本作废' }).click();
    await expect(dialog(page)).toContainText('您确定要作废该副本吗？');
    await dialog(page).getByRole('button', { name: '确认' }).click();
    await expectToast(page, '副本作废成功');
    expect(await lastBody(request, mark, 'duplicate/trashDuplicate')).toEqual({ notaryFileId: 'K-8' });
    // voided, it leaves the list of cases not voided
    await expect(card(page, 'K-8')).toHaveCount(0);
    expect(await bodies(request, mark, 'duplicate/trashDuplicate')).toHaveLength(1);

    // "录材料" and "公证文书" open the acceptance page on their tabs.
    await buttons(page, 'K-2').filter({ hasText: '录材料' }).click();
    await expect(top(page).getByTestId('korrin-add-accept-page')).toBeVisible();
    await expect(top(page).getByTestId('kr-material-tab')).toBeVisible();
    await page.goBack();
    await expect(list(page)).toBeVisible();
    await buttons(page, 'K-2').filter({ hasText: '公证文书' }).click();
    await expect(top(page).getByTestId('doc-records')).toBeVisible();
    await page.goBack();

    // 6. "新增受理": a new case file, or a new copy.
    await list(page).getByTestId('korrin-accept-add').click();
    await page.getByText('新增卷宗', { exact: true }).click();
    await expect(top(page).getByTestId('korrin-add-accept-page')).toBeVisible();
    await page.goBack();
    // the new case asks before it is left
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button').last().click();
    await expect(list(page)).toBeVisible();
    await list(page).getByTestId('korrin-accept-add').click();
    // the home page beneath has a "新增副本" of its own: the menu's entry is the one
    const copyEntry = page.getByTestId('popup-menu').getByText('新增副本', { exact: true });
    await expect(copyEntry).toBeVisible();
    await copyEntry.click();
    await expect(top(page).getByTestId('copy-add-page')).toContainText('请先查询副本的公证事项');
    await context.close();
  });
}

test('A: the assistant sees only cases in hand and the submission buttons; both codes count as an assistant', async ({ browser, request }) => {
  const { context, page } = await signedIn(browser, request, 'korrin02', PHONE_VIEWPORT);
  const seq = await lastSeq(request);
  await top(page).getByRole('button', { name: '受理列表', exact: true }).first().click();
  await expect(card(page, 'K-1')).toBeVisible();
  expect((await bodies(request, seq, 'notaryFile/selectAcceptPage'))[0]).toMatchObject({ flowStatuses: [1] });
  await expect(card(page, 'K-2')).toHaveCount(0);
  await expect(buttons(page, 'K-1')).toHaveText(['编辑', '案件提交', '录材料', '公证文书']);
  await filterTab(page, '卷宗状态').click();
  await list(page).getByTestId('tq-filter-menu').getByText('已提交', { exact: true }).click();
  await list(page).getByTestId('tq-filter-menu').getByRole('button', { name: '确定' }).click();
  await expect(buttons(page, 'K-2')).toHaveText(['编辑', '撤销提交', '录材料', '公证文书']);
  await page.goBack();

  // The office answers both codes for the notary: the cards are the assistant's.
  await script(request, [{ path: V2 + 'bas/queryUserByRoles', action: { kind: 'envelope', code: 0, data: [{ userId: 'u-5002', userName: '林悦', roleCodes: 'gzy,gzyzl' }] } }]);
  await top(page).getByRole('button', { name: '受理列表', exact: true }).first().click();
  await expect(card(page, 'K-2')).toBeVisible();
  await expect(buttons(page, 'K-2')).toHaveText(['编辑', '撤销提交', '录材料', '公证文书']);
  await context.close();
});

test('the office refuses the copy operations for a case that is no copy', async ({ request }) => {
  // signed as the Korrin office's app signs (the office's cases are found for its own requests only)
  const office = { applicationClientId: 'office-korrin' };
  for (const path of ['duplicate/trashDuplicate', 'duplicate/sendToMakePaper']) {
    expect(await signedPost(request, path, { notaryFileId: 'K-2', ...office })).toMatchObject({ code: 403 });
    expect(await signedPost(request, path, { notaryFileId: 'K-9', ...office })).toMatchObject({ code: path.endsWith('sendToMakePaper') ? 0 : 500 });
  }
});

const detail = (page: Page) => top(page).getByTestId('korrin-accept-detail-page');
const detailTab = (page: Page, title: string) => detail(page).getByTestId('tab-menu-tab').filter({ hasText: title });
const tabPage = (page: Page, title: string) => detail(page).locator(`[data-testid="detail-tab-page"][data-tab-title="${title}"]`);

test('B: a case detail read tab by tab, its party, charges, other information and more menu', async ({ browser, request }) => {
  test.setTimeout(150_000);
  const { context, page } = await signedIn(browser, request, 'korrin01', PHONE_VIEWPORT);
  await openList(page);

  // 1. the card opens the detail behind "请稍候".
  let seq = await lastSeq(request);
  await card(page, 'K-7').locator('.tq-list-card').click();
  await expect(detail(page).getByTestId('tool-bar-title')).toHaveText('卷宗详情');
  expect(await lastBody(request, seq, 'notaryFile/queryNotarInfo')).toEqual({ notarFileId: 'K-7' });
  await expect(detail(page).getByTestId('detail-number')).toHaveText(`卷宗号：${korrinListedNumber('K-7')}`);
  await expect(detail(page).getByTestId('detail-labels')).toHaveText('急密零接触');
  await expect(detail(page).getByTestId('detail-charge')).toHaveText('收费状态：未完成');
  await expect(detail(page).getByTestId('detail-flow')).toHaveText('流程状态：受理');
  await expect(detail(page).getByTestId('tab-menu-tab')).toHaveText(['基本信息', '当事人信息', '公证事项', '收费信息', '文书', '证据材料', '流程日志', '其他']);

  // 2. the base information from the record, without a further request.
  const base = tabPage(page, '基本信息');
  await expect(base.getByText('受理号', { exact: true })).toBeVisible();
  await expect(base.getByText('是否外译中', { exact: true })).toBeVisible();
  await shot(page, 'detail-phone');
  // the page's load and the one the Selbrin answer starts; the tab asks nothing more
  expect(await bodies(request, seq, 'notaryFile/queryNotarInfo')).toHaveLength(2);

  // 3. the parties: risk and role tags, a unit's papers label, "其他" for customer type 2.
  seq = await lastSeq(request);
  await detailTab(page, '当事人信息').click();
  const parties = tabPage(page, '当事人信息');
  await expect(parties.getByTestId('party-card')).toHaveCount(3);
  expect(await lastBody(request, seq, 'notarfilePerson/queryFilePerson')).toEqual({ notarFileId: 'K-7' });
  await expect(parties.getByTestId('party-card').nth(0).getByTestId('party-tags')).toHaveText('存在风险申请人');
  await expect(parties.getByTestId('party-card').nth(1)).toContainText(`统一社会信用代码证  ${people.k7Unit.creditCode}`);
  await expect(parties.getByTestId('party-card').nth(2)).toContainText(`其他  ${people.k7Foreign.papersNo}`);
  await expect(parties.getByTestId('party-dial')).toHaveCount(0);

  // the person's detail with its case files, one of which opens the case without the menu.
  seq = await lastSeq(request);
  await parties.getByTestId('party-card').nth(0).click();
  const party = top(page).getByTestId('korrin-party-detail-page');
  await expect(party.getByTestId('party-header')).toContainText('个人');
  await expect(party.getByTestId('party-personal-info')).toContainText(people.k7.sex);
  await party.getByTestId('tab-menu-tab').filter({ hasText: '办证记录' }).click();
  await expect(party.getByTestId('cert-record')).toHaveCount(1);
  expect(await lastBody(request, seq, 'notaryFile/selectBusinessPage')).toEqual({ memberId: 'k7-m1', page: 1, rows: 20 });
  await shot(page, 'party-phone');
  await party.getByTestId('cert-record').click();
  await expect(detail(page).getByTestId('detail-number')).toHaveText(`卷宗号：${korrinListedNumber('K-7')}`);
  await expect(detail(page).getByTestId('tq-more-button')).toHaveCount(0);
  // one back per page, each once the page beneath is on top: the back key's history entry is put
  // back as the press is taken, and a second back before that finds no entry to go back from
  await page.goBack();
  await expect(party).toBeVisible();
  await page.goBack();

  // the company: its legal representative under "公民身份证", no agent, a responsible person.
  await parties.getByTestId('party-card').nth(1).click();
  await expect(party.getByTestId('party-header')).toContainText('公司');
  await expect(party.locator('[data-testid="party-section"][data-title="法定代表人"]')).toContainText('公民身份证');
  await expect(party.locator('[data-testid="party-section"][data-title="代理人"]')).toHaveCount(0);
  await expect(party.locator('[data-testid="party-section"][data-title="负责人"]')).toContainText(people.k7Charger.name);
  await shot(page, 'company-phone');
  await page.goBack();

  // 5. the other information: no agent task, one courier order; the full list leads to tracking.
  seq = await lastSeq(request);
  await detailTab(page, '其他').click();
  const other = tabPage(page, '其他');
  await expect(other.locator('[data-testid="other-section"][data-title="快递记录"]')).toContainText('SF1000000007');
  await expect(other.locator('[data-testid="other-section"][data-title="代办记录"]').getByTestId('other-empty')).toContainText('无');
  expect(await lastBody(request, seq, 'agentBusiness/getAgentBusinessList')).toEqual({ size: 1, page: 1, notarFileId: 'K-7' });
  expect(await lastBody(request, seq, 'sfExpressOrder/getSfExpressOrderList')).toEqual({ notarFileId: 'K-7', page: 1, size: 1 });
  await shot(page, 'other-phone');
  await other.getByText('快递记录', { exact: true }).click();
  const orders = top(page).getByTestId('other-info-detail-page');
  await expect(orders.getByTestId('other-detail-record')).toHaveCount(1);
  await orders.getByText('查看物流', { exact: true }).click();
  await expect(top(page).getByTestId('express-route-page')).toContainText('快递单号：SF1000000007');
  // one back per page, each once the page beneath is on top (as above)
  await page.goBack();
  await expect(orders).toBeVisible();
  await page.goBack();
  // the agent tasks' full list is empty: "暂无数据" and "返回", which closes it
  await other.getByText('代办记录', { exact: true }).click();
  const agents = top(page).getByTestId('other-info-detail-page');
  await expect(agents.getByTestId('empty-add')).toContainText('暂无数据');
  await agents.getByTestId('empty-add').getByText('返回', { exact: true }).click();
  await expect(top(page).getByTestId('other-info-detail-page')).toHaveCount(0);

  // 6. the remark page: its save goes into the record, and "基本信息" shows it.
  await detail(page).getByTestId('tq-more-button').click();
  await page.getByText('卷宗备注', { exact: true }).click();
  const remark = top(page).getByTestId('accept-remark-page');
  await remark.getByTestId('remark-remark').locator('textarea').fill('加急办理');
  await remark.getByTestId('remark-submit').click();
  await expect(detail(page)).toBeVisible();
  await detailTab(page, '基本信息').click();
  await expect(base.getByTestId('base-info-row').filter({ hasText: '备注' }).last()).toContainText('加急办理');

  // the void: asked, sent, the detail closes and the list reloads without the case.
  seq = await lastSeq(request);
  await detail(page).getByTestId('tq-more-button').click();
  await page.getByText('卷宗作废', { exact: true }).click();
  await expect(dialog(page)).toContainText('确定作废卷宗吗?');
  await dialog(page).getByRole('button').last().click();
  await expectToast(page, '作废成功');
  expect(await lastBody(request, seq, 'notaryFile/deleteNotary')).toEqual({ notaryFileId: 'K-7' });
  await expect(list(page)).toBeVisible();
  await expect(card(page, 'K-7')).toHaveCount(0);
  await context.close();
});

test('B: the charges with 23 invoices, a copy linked to its original, and the Selbrin office', async ({ browser, request }) => {
  test.setTimeout(120_000);
  const { context, page } = await signedIn(browser, request, 'korrin01', PHONE_VIEWPORT);
  await openList(page);
  await card(page, 'K-2').locator('.tq-list-card').click();
  await expect(detail(page).getByTestId('detail-charge')).toHaveText('收费状态：已完成');

  // 4. the totals and the invoices by title, ten a page.
  const seq = await lastSeq(request);
  await detailTab(page, '收费信息').click();
  const charges = tabPage(page, '收费信息');
  await expect(charges.getByText('￥100.00').first()).toBeVisible();
  await expect(charges.getByText(`${people.k2.name}发票10`, { exact: true })).toBeVisible();
  // Ten a page: the list's footer asks for the next page as soon as it shows (it may already have
  // when the first page is seen), so the pages are read from the requests, not counted on the screen.
  const pages = async () => (await bodies(request, seq, 'notaryCharge/invoiceInfoLists')).map((b) => [b.page, b.size]);
  await expect.poll(pages).toEqual(expect.arrayContaining([[1, 10]]));
  expect((await pages())[0]).toEqual([1, 10]);
  await charges.getByText(`${people.k2.name}发票10`, { exact: true }).scrollIntoViewIfNeeded();
  await expect(charges.getByText(`${people.k2.name}发票20`, { exact: true })).toBeAttached();
  expect(await pages()).toEqual(expect.arrayContaining([[2, 10]]));
  await charges.getByText(`${people.k2.name}发票20`, { exact: true }).scrollIntoViewIfNeeded();
  await expect(charges.getByText(`${people.k2.name}发票23`, { exact: true })).toBeAttached();
  await shot(page, 'charges-phone');

  // back up the list to 发票3: the case's header unfolds as the tab scrolls to its top, and moves
  // the rows under a finger that tapped before it stood still
  const third = charges.getByText(`${people.k2.name}发票3`, { exact: true });
  await third.scrollIntoViewIfNeeded();
  await waitSettled(page);
  await settledBox(third);
  await third.click();
  const invoices = top(page).getByTestId('charge-invoice-detail-page');
  await expect(invoices.getByTestId('invoice-card')).toHaveCount(1);
  await expect(invoices.getByTestId('invoice-card')).toContainText('开票金额');
  await page.goBack();
  await charges.getByText('开票记录', { exact: true }).click();
  await expect(invoices.getByTestId('invoice-card')).toHaveCount(23);
  await page.goBack();
  await charges.getByText('费用合计', { exact: true }).click();
  const lines = top(page).getByTestId('charge-info-detail-page');
  await expect(lines.getByTestId('charge-line')).toHaveCount(1);
  await expect(lines.getByTestId('charge-line')).toContainText('实收');
  await expect(lines.getByTestId('charge-line')).not.toContainText('是否记账');
  await shot(page, 'charge-lines-phone');
  // one back per page, each once the page beneath is on top: the back key's history entry is put
  // back as the press is taken, and a second back before that finds no entry to go back from
  await page.goBack();
  await expect(detail(page)).toBeVisible();
  await page.goBack();

  // 7. a copy's detail links to its original, which has no menu.
  await filterTab(page, '筛选').click();
  await list(page).getByTestId('accept-filter-panel').getByText('副本卷宗', { exact: true }).click();
  await list(page).getByRole('button', { name: '确定' }).click();
  await card(page, 'K-8').locator('.tq-list-card').click();
  await expect(top(page).getByTestId('copy-notary-edit-page')).toContainText(`卷宗号：${korrinListedNumber('K-8')}`);
  await page.goBack();
  await page.evaluate(() => (window as any).__notary.openPage('NotaryFileDetailMainPage', { notaryFileId: 'K-8', edit: true }));
  await expect(detail(page).getByTestId('tool-bar-title')).toHaveText('副本卷宗详情');
  await detail(page).getByTestId('detail-earlier').click();
  await expect(detail(page).getByTestId('detail-number')).toHaveText(`卷宗号：${korrinListedNumber('K-1')}`);
  await expect(detail(page).getByTestId('tq-more-button')).toHaveCount(0);
  await context.close();

  // A Selbrin office: seven tabs, and no case files in the party detail.
  const selbrin = await signedIn(browser, request, 'korrin01', PHONE_VIEWPORT, 'SLBGZC');
  await selbrin.page.evaluate(() => (window as any).__notary.openPage('NotaryFileDetailMainPage', { notaryFileId: 'K-7' }));
  await expect(detail(selbrin.page).getByTestId('tab-menu-tab')).toHaveText(['基本信息', '当事人信息', '公证事项', '收费信息', '文书', '证据材料', '流程日志']);
  await detailTab(selbrin.page, '当事人信息').click();
  await tabPage(selbrin.page, '当事人信息').getByTestId('party-card').first().click();
  const party = top(selbrin.page).getByTestId('korrin-party-detail-page');
  await expect(party.getByTestId('tab-menu-tab')).toHaveText(['基本信息']);
  await selbrin.context.close();
});
