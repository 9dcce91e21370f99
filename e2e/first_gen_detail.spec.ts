// The first-generation case detail: the head card, the case actions and the remark (phone); its tabs
// with the party records, matters, documents, certificates, translation and non-contact acceptance
// (phone); the tablet's head row, more row and master-detail tabs; the office refusing what the
// screen hides.
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled } from './journey_helpers';
import { bodiesAt, lastBodyAt, ownBody } from './gateway_bodies';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { hostCalls } from './foundation_helpers';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { firstGenDetailPeople } from '../devserver/gateway/first_gen/seed_first_gen_detail';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

test.describe.configure({ mode: 'serial' });

const APP = '/notaryApp/api/app/';
const D1_ORDER = 'DO2026D1';
/** The detail cases' parties of the phone office (notary01) and of the tablet office (padnotary). */
const EAST = firstGenDetailPeople(PHONE_OFFICE);
const WEST = firstGenDetailPeople(PAD_OFFICE);
const ID_NO = EAST.person.idNo;
const DETAIL_CODES = ['URGENT', 'APP_SIMPLE_CODE', 'LABEL_TYPE', 'DURATION', 'ACCEPTANCE_METHOD', 'CHARGE_STATUS', 'ORDER_NOTARY_TATUS', 'ARCHIVES_CATEGORY', 'ORDER_AUTH', 'ORDER_CONTENT_TYPE'];

const shot = async (page: Page, testInfo: { outputPath: (n: string) => string }, name: string) => {
  await waitSettled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
};

/** The bodies sent to a path of the office after `after` whose text holds `holds` (other journeys share the gateway). */
const mine = async (request: APIRequestContext, path: string, after: number, holds: string) => (await gatewayLog(request, { after, path: APP + path, bodyIncludes: holds })).map((r) => ownBody(JSON.parse(r.bodyText) as Record<string, unknown>));
/** The last such body, waiting for one to come. */
async function lastMine(request: APIRequestContext, path: string, after: number, holds: string): Promise<Record<string, unknown>> {
  let all: Record<string, unknown>[] = [];
  await expect.poll(async () => (all = await mine(request, path, after, holds)).length).toBeGreaterThan(0);
  return all[all.length - 1];
}
const openDetail = (page: Page, args: Record<string, unknown>) => page.evaluate((a) => void (window as any).__notary.navigator().pushNamed('acceptdetail', a), args);
const openPage = (page: Page, name: string, args: Record<string, unknown>) => page.evaluate(([n, a]) => (window as any).__notary.openPage(n, a), [name, args] as const);
const back = (page: Page) => page.evaluate(() => (window as any).__notary.navigator().pop());
const lastRoute = (page: Page): Promise<string> => page.evaluate(() => String((window as any).__notary.routeNames().at(-1)));
const menuItem = (page: Page, text: string) => page.getByTestId('popup-menu-item').filter({ hasText: text });
const tab = (page: Page, title: string) => top(page).getByTestId('tab-menu').locator('[data-tab-label]').filter({ hasText: new RegExp(`^${title}$`) });

/** A request signed with the session of the journey's user (taken from the log), to show what the office refuses. */
async function postAsUser(request: APIRequestContext, path: string, body: Record<string, unknown>) {
  const [signed] = (await gatewayLog(request, { path: APP + 'notaryFile/getNotaryAcceptBaseInfo' })).slice(-1);
  const token = { 'x-notary-token': signed.headers['x-notary-token'] ?? '', authorization: signed.headers.authorization ?? '' };
  const text = JSON.stringify(body);
  const answer = await request.post(`/__relay/app${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...token }, data: text });
  return (await answer.json()) as { code: number; message: string };
}

/** Opens the detail while the office uses the older non-contact handling (other journeys share the office). */
async function openNonContactCase(page: Page, request: APIRequestContext, open: () => Promise<unknown>) {
  await request.post('/__gateway/scenario', { data: { name: 'first-gen non-contact office', args: { newNonContact: false } } });
  try {
    await open();
    await expect(top(page).getByTestId('tab-menu').locator('[data-tab-label]').filter({ hasText: '非接触受理' })).toHaveCount(1);
  } finally {
    await request.post('/__gateway/scenario', { data: { name: 'first-gen non-contact office', args: { newNonContact: true } } });
  }
}

const statValues = async (page: Page) => (await hostCalls(page, 'staticsValue')).map((c) => c.args as { staticsName: string; staticsValue: Record<string, unknown> });

test('phone: the route opens the case by its order number; head card, guide, tabs and the case actions', async ({ browser, request }, testInfo) => {
  test.setTimeout(240_000);
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  let seq = await lastSeq(request);

  // 1. By order number only: the office flag first, then the record, its permissions and sign data.
  await openNonContactCase(page, request, () => openDetail(page, { orderNo: D1_ORDER }));
  const detail = top(page).getByTestId('accept-detail');
  await expect(detail.getByTestId('head-order-no')).toHaveText(D1_ORDER);
  await expect.poll(async () => (await gatewayLog(request, { after: seq, path: APP + 'notarySmallDocSign/findSignJudge', bodyIncludes: '"D1"' })).length).toBeGreaterThan(0);
  const [asked] = await gatewayLog(request, { after: seq, path: APP + 'notaryFile/getNotaryAcceptBaseInfo', bodyIncludes: D1_ORDER });
  const offices = await gatewayLog(request, { after: seq, path: APP + 'nonContact/getNotaryOffice' });
  expect(offices.some((r) => r.seq < asked.seq)).toBe(true);
  expect(ownBody(JSON.parse(asked.bodyText))).toEqual({ orderNo: D1_ORDER });
  expect(await lastBodyAt(request, APP + 'notaryFile/getNotaryBtnStatus/D1', seq)).toEqual({});
  expect(JSON.parse((await gatewayLog(request, { after: seq, path: APP + 'notaryFile/getNotaryBtnStatus/D1' }))[0].bodyText).userId).toBe('u-1001');
  expect(await lastMine(request, 'notarySmallDocSign/findSignJudge', seq, '"D1"')).toEqual({ notaryFileId: 'D1' });
  // one category request and one dictionary request for the ten codes of a fresh session (the tabs ask for their own codes)
  await expect.poll(async () => bodiesAt(request, APP + 'notaryPerson/getAppNotaryFileCategory', seq)).toEqual([{ appClientId: 'office-phone-1' }]);
  const detailDicts = async () => (await bodiesAt(request, APP + 'allDictDetail', seq)).filter((b) => String(b.dictNames).split(',').some((code) => DETAIL_CODES.includes(code)));
  await expect.poll(detailDicts).toEqual([{ dictNames: DETAIL_CODES.join(',') }]);
  await expect(top(page).getByTestId('head-info')).toContainText('加急');
  await expect(top(page).getByTestId('head-info')).toContainText('密');
  await expect(top(page).getByTestId('head-info')).toContainText('申请时间：2026-12-01 09:30:00');
  await expect(top(page).getByTestId('head-info')).toContainText(/受理时间：2026-12-02$/);
  await expect(top(page).getByTestId('head-flow')).toHaveText('受理中');
  await expect(top(page).getByTestId('head-charge')).toHaveText('未收费');

  // the guide at the more button, once
  await expect(page.getByTestId('guide-mask')).toContainText('点击此处，展开更多操作');
  await shot(page, testInfo, 'phone-guide');
  await page.getByTestId('guide-mask').getByText('知道了').click();
  await expect(page.getByTestId('guide-mask')).toHaveCount(0);

  // 2. The tabs of a non-contact case that needs a translation; the base information.
  const titles = await top(page).getByTestId('tab-menu').locator('[data-tab-label]').allTextContents();
  expect(titles).toEqual(['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息', '文书笔录', '非接触受理', '公证书', '翻译信息', '流程进度']);
  // the tab bar is 75 design units high, scaled by the screen's height
  const bar = await top(page).getByTestId('tab-menu-bar').first().boundingBox();
  expect(bar!.height).toBeCloseTo((75 * PHONE_VIEWPORT.viewport.height) / 1334, 0);
  const base = top(page).getByTestId('base-info');
  await expect(base.getByTestId('list-item').filter({ hasText: '是否密卷' })).toContainText('是');
  await expect(base.getByTestId('list-item').filter({ hasText: '保管期限' })).toContainText('30年');
  await expect(base.getByTestId('list-item').filter({ hasText: '寄送涉台副本' }).getByTestId('row-value')).toHaveText('');
  await expect(base.getByTestId('list-item').last()).toContainText('来源渠道');
  await shot(page, testInfo, 'phone-base-info');

  // 3. The more menu in its order; 提交出证审查 first signs (step "1"); back opens nothing else.
  await top(page).getByTestId('more-popup-menu').click();
  await expect(page.getByTestId('popup-menu-item')).toHaveText(['提交出证审查', '连线公证员', '公证人员签署', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']);
  await shot(page, testInfo, 'phone-more-menu');
  await menuItem(page, '提交出证审查').click();
  await expect.poll(() => lastRoute(page)).toBe('NotarySignPage');
  // the case's notary has no stored signature: the signing page asks to set one up first
  await page.getByTestId('dialog').filter({ hasText: '线上签署文书需要先配置手写签名' }).getByText('取消').click();
  await back(page);
  await expect(top(page).getByTestId('accept-detail')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as any).__notary.routeNames().length)).toBe(2);
  await top(page).getByTestId('more-popup-menu').click();
  await menuItem(page, '连线公证员').click();
  await expect.poll(async () => JSON.stringify(await statValues(page))).toContain('提交出证审查');
  expect(JSON.stringify(await statValues(page))).toContain('orderdetail_more_click');
  await expect.poll(() => page.evaluate(() => (window as any).__notary.routeNames().at(-1))).toBe('notaryFile/inviteeList');
  await back(page);

  // 4. 卷宗备注: disabled until edited; two quick taps send once; the base tab shows it at once.
  await top(page).getByTestId('more-popup-menu').click();
  await menuItem(page, '卷宗备注').click();
  const remark = top(page).getByTestId('accept-detail-remark');
  await expect(remark.getByTestId('remark-submit')).toBeDisabled();
  await remark.getByPlaceholder('请输入卷宗备注').fill('请尽快补充材料');
  await remark.getByPlaceholder('请输入卷宗备注').fill('请尽快补充材料'.padEnd(201, '字'));
  await expect(remark.getByPlaceholder('请输入卷宗备注')).toHaveValue('请尽快补充材料'.padEnd(200, '字'));
  await remark.getByPlaceholder('请输入卷宗备注').fill('请尽快补充材料');
  seq = await lastSeq(request);
  await remark.getByTestId('remark-submit').dblclick();
  await expectToast(page, '备注保存成功');
  await expect(top(page).getByTestId('accept-detail')).toBeVisible();
  expect(await mine(request, 'notaryFile/saveNotaryFileRemarks', seq, '"D1"')).toEqual([{ remarksContent: '请尽快补充材料', notaryFileId: 'D1' }]);
  await expect(top(page).getByTestId('base-info').getByTestId('list-item').filter({ hasText: '卷宗备注' })).toContainText('请尽快补充材料');
  expect(await mine(request, 'notaryFile/getNotaryAcceptBaseInfo', seq, '"D1"')).toEqual([]);

  // 5. 卷宗文书: ten a page, then the last page; type 27 opens its PDF without generation.
  await top(page).getByTestId('more-popup-menu').click();
  seq = await lastSeq(request);
  await menuItem(page, '卷宗文书').click();
  const docs = top(page).getByTestId('file-document-list');
  await expect(docs.getByTestId('file-document').nth(9)).toBeVisible();
  expect((await mine(request, 'notaryDocument/findNotaryDocumentPage', seq, '"D1"'))[0]).toEqual({ notaryFileId: 'D1', page: 1, size: 10 });
  await expect(docs.getByTestId('file-document').first()).toContainText('电子卷宗');
  await expect(docs.getByTestId('file-document').nth(3)).toContainText('公证书');
  await shot(page, testInfo, 'phone-file-documents');
  // the end of the list in view brings page 2, the last
  await expect(async () => {
    await docs.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
    await expect(docs.getByTestId('file-document')).toHaveCount(12, { timeout: 1500 });
  }).toPass();
  await docs.getByTestId('file-document').last().scrollIntoViewIfNeeded();
  await expect(docs.getByTestId('refresh-footer')).toHaveText('没有更多了');
  expect((await mine(request, 'notaryDocument/findNotaryDocumentPage', seq, '"D1"')).map((b) => b.page)).toEqual([1, 2]);
  seq = await lastSeq(request);
  // a tap that lands while the list still scrolls back up is taken by the scroll: tapped again
  await docs.getByTestId('file-document').first().click();
  await expect.poll(async () => /Pdf/.test(await lastRoute(page)), { timeout: 20_000 }).toBe(true);
  expect(await mine(request, 'notaryItem/genDocumentById', seq, '"D')).toEqual([]);
  await back(page);
  await back(page);

  // 6. 作废: the question, the request, the reload by id; the head card greys; no more button.
  await top(page).getByTestId('more-popup-menu').click();
  await menuItem(page, '作废').click();
  await expect(page.getByTestId('custom-dialog')).toContainText('确定要作废卷宗？卷宗作废后需要到web端恢复。');
  seq = await lastSeq(request);
  await page.getByTestId('custom-dialog').getByText('确认').click();
  await expectToast(page, '作废成功');
  expect(await lastMine(request, 'notaryFile/invalidNotaryFile', seq, '"D1"')).toEqual({ notaryFileId: 'D1' });
  await expect(top(page).getByTestId('head-info')).toContainText('已作废');
  expect(await lastMine(request, 'notaryFile/getNotaryAcceptBaseInfo', seq, '"D1"')).toEqual({ notaryFileId: 'D1' });
  await expect(top(page).getByTestId('more-popup-menu')).toHaveCount(0);
  await shot(page, testInfo, 'phone-voided');
  // the office refuses a user outside the case
  expect(await postAsUser(request, APP + 'notaryFile/invalidNotaryFile', { notaryFileId: 'D4' })).toMatchObject({ code: 403, message: '当前用户无权作废该卷宗' });
  await back(page);

  // 7. D3 at issuing: 提交签发 with an empty opinion passes; "不通过" rejects.
  await openPage(page, 'AcceptDetail', { id: 'D3', isShowMenu: true });
  await expect(top(page).getByTestId('head-order-no')).toHaveText('DO2026D3');
  await top(page).getByTestId('more-popup-menu').click();
  await menuItem(page, '提交签发').click();
  await expect(page.getByText('核稿意见')).toBeVisible();
  seq = await lastSeq(request);
  await page.getByText('通过', { exact: true }).click();
  await expectToast(page, '提交成功');
  const passed = await lastMine(request, 'notaryIssuanceReview/commitProofread', seq, '"D3"');
  expect(passed).toMatchObject({ notaryFileId: 'D3', issueRemark: '' });
  await expect.poll(async () => (await mine(request, 'notaryFile/getNotaryAcceptBaseInfo', seq, '"D3"')).length).toBe(1);
  // the office refuses a proofreading by anyone but the reviewer
  expect(await postAsUser(request, APP + 'notaryIssuanceReview/commitProofread', { notaryFileId: 'D1' })).toMatchObject({ code: 403 });
  await context.close();
});

test('phone: the tabs of a case, the party and its history, matters, documents, certificates, translation and non-contact', async ({ browser, request }, testInfo) => {
  test.setTimeout(240_000);
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  const start = await lastSeq(request);
  // the matters tab loads with the detail: its first page fails (step 5 reloads it)
  await script(request, [{ path: APP + 'notaryItem/getAcceptItem', bodyIncludes: '"D1"', action: { kind: 'envelope', code: 500, message: '事项查询失败' } }]);
  await openNonContactCase(page, request, () => openPage(page, 'AcceptDetail', { id: 'D1', isShowMenu: true }));
  await expect(top(page).getByTestId('head-order-no')).toHaveText(D1_ORDER);
  await page.getByTestId('guide-mask').getByText('知道了').click();

  // 1. 当事人信息: one request of up to 1000; the person's marks, the company, the party without a kind.
  let seq = await lastSeq(request);
  await tab(page, '当事人信息').click();
  const parties = top(page).getByTestId('client-info');
  await expect(parties.getByTestId('party-card')).toHaveCount(3);
  expect(await lastMine(request, 'notaryPerson/findAppAcceptPesonPage', start, '"D1"')).toEqual({ notaryFileId: 'D1', notaryOfficeId: 'office-phone-1', page: '1', size: '1000' });
  const personCard = parties.getByTestId('party-card').first();
  await expect(personCard.getByTestId('blacklist-mark')).toBeVisible();
  await expect(personCard).toContainText('实');
  await expect(personCard).toContainText(`居民身份证:${ID_NO}`);
  await expect(personCard).toContainText(`联系电话:${EAST.person.phone}`);
  await expect(parties.getByTestId('party-card').nth(1)).toContainText(EAST.company.name);
  await expect(parties.getByTestId('party-card').nth(2)).toContainText(EAST.unit.name);
  await shot(page, testInfo, 'phone-parties');

  // 2. The person's detail, its buttons and the identity sheet.
  await personCard.click();
  const person = top(page).getByTestId('client-detail-info');
  await expect(person.getByText('办证记录 (3)')).toBeVisible();
  for (const text of ['证据材料', '核验记录', '风险信息']) await expect(person.getByText(text, { exact: true })).toBeVisible();
  await expect(person.getByTestId('list-item').filter({ hasText: '曾用名' })).toContainText(EAST.formerName);
  await shot(page, testInfo, 'phone-party-detail');
  await person.getByText('身份信息表').click();
  await expect.poll(() => lastRoute(page)).toMatch(/Pdf/);
  await back(page);

  // 3. 办证记录: ten a page, the states' colours, the copy icon; a row opens a detail without menu.
  seq = await lastSeq(request);
  await person.getByText('办证记录 (3)').click();
  const history = top(page).getByTestId('client-record-tab');
  await expect(history.locator('[data-tab-label]').first()).toHaveText('办证记录(3)');
  await expect(history.getByTestId('certificate-record').first()).toBeVisible();
  expect((await mine(request, 'notaryFile/getAcceptPage', seq, 'P-D1-p1'))[0]).toEqual({ personId: 'P-D1-p1', page: 1, size: 10 });
  await expect(async () => {
    await history.getByTestId('certificate-record').last().scrollIntoViewIfNeeded();
    await expect(history.getByTestId('certificate-record')).toHaveCount(12, { timeout: 1500 });
  }).toPass();
  await history.getByTestId('certificate-record').last().scrollIntoViewIfNeeded();
  await expect(history.getByText('没有更多了')).toBeVisible();
  await history.getByTestId('certificate-record').first().scrollIntoViewIfNeeded();
  await expect(history.getByTestId('certificate-record').nth(1).locator('[data-tone]')).toHaveAttribute('data-tone', 'grey');
  await expect(history.getByTestId('certificate-record').nth(1)).toContainText('已作废');
  await expect(history.getByTestId('certificate-record').nth(2).locator('[data-tone]')).toHaveAttribute('data-tone', 'orange');
  await expect(history.getByTestId('certificate-record').nth(3).locator('[data-tone]')).toHaveAttribute('data-tone', 'blue');
  await expect(history.getByTestId('certificate-record').nth(3).locator('[data-tone]')).toHaveText('受理');
  await shot(page, testInfo, 'phone-history');
  // "订单号复制成功" only once the clipboard holds the number
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await history.getByTestId('copy-order-no').first().click();
  await expectToast(page, '订单号复制成功');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  await expect(history.getByTestId('certificate-record').first()).toContainText(`订单号： ${copied}`);
  expect(copied).not.toBe('');
  await history.getByTestId('certificate-record').first().click();
  await expect(top(page).getByTestId('accept-detail-args')).toHaveAttribute('data-show-menu', 'false');
  await expect(top(page).getByTestId('head-order-no')).toHaveText(D1_ORDER);
  await expect(top(page).getByTestId('more-popup-menu')).toHaveCount(0);
  await back(page);

  // 4. 证据材料: three tiles a row; 核验记录; 风险信息.
  seq = await lastSeq(request);
  await history.locator('[data-tab-label]').filter({ hasText: '证据材料' }).click();
  const evidence = history.getByTestId('evidence-materials');
  await expect(evidence.getByTestId('evidence-tile')).toHaveCount(3);
  expect(await lastMine(request, 'person/findPersonEvidence', start, 'P-D1-p1')).toEqual({ personId: 'P-D1-p1' });
  await expect(evidence.getByTestId('evidence-tile').nth(2)).toContainText('文件不存在');
  const [a, b] = await Promise.all([0, 1].map((i) => evidence.getByTestId('evidence-tile').nth(i).boundingBox()));
  expect(Math.abs((a?.y ?? 0) - (b?.y ?? 1))).toBeLessThan(2);
  await shot(page, testInfo, 'phone-evidence');
  seq = await lastSeq(request);
  await history.locator('[data-tab-label]').filter({ hasText: '核验记录' }).click();
  const checks = history.getByTestId('verification-records');
  await expect(checks.getByTestId('verification-record')).toHaveCount(2);
  expect(await lastMine(request, 'person/findIdentityVerificationInfo', start, ID_NO)).toEqual({ certificateName: 111, certificateNo: ID_NO, page: 1, size: 10 });
  await expect(checks.getByTestId('verification-record').first()).toContainText('人脸识别');
  await expect(checks.getByTestId('verification-record').first()).toContainText('98 %');
  await expect(checks.getByTestId('verification-record').nth(1)).toContainText('——');
  await shot(page, testInfo, 'phone-verifications');
  await checks.getByTestId('verification-record').first().click();
  await expect(top(page).getByTestId('verification-detail')).toContainText('核验详情');
  await expect(top(page).getByTestId('verification-picture').locator('img')).toBeVisible();
  await back(page);
  seq = await lastSeq(request);
  await history.locator('[data-tab-label]').filter({ hasText: '风险信息' }).click();
  const risks = history.getByTestId('risk-information');
  await expect(risks).toContainText('存在2条风险，请查阅知悉！');
  expect(await lastMine(request, 'blackList/queryBackPerson', start, ID_NO)).toEqual({ certificateNo: ID_NO, certificateName: 111 });
  await expect(risks.getByTestId('risk-entry').first()).toContainText('假证');
  await expect(risks.getByTestId('risk-entry').first()).toContainText('居民身份证');
  await expect(risks.getByTestId('risk-entry').nth(1)).toContainText('虚假类型：其他');
  await expect(risks.getByTestId('risk-entry').nth(1)).toContainText('假证类型：其他');
  await shot(page, testInfo, 'phone-risks');
  await back(page);
  await back(page);

  // 5. 公证事项: the failed first page, reloaded by "重新加载"; 20 a page, then the one more; a matter's templates and answers.
  seq = await lastSeq(request);
  await tab(page, '公证事项').click();
  const mattersTab = top(page).getByTestId('detail-tab-matters');
  await expect(mattersTab.getByTestId('state-error')).toBeVisible();
  await shot(page, testInfo, 'phone-matters-failed');
  await mattersTab.getByRole('button', { name: '重新加载' }).click();
  const matters = top(page).getByTestId('notary-matters');
  await expect(matters.getByTestId('matter-row')).toHaveCount(20);
  // each phone row is the kit's list row
  await expect(matters.getByTestId('matter-row').getByTestId('custom-list-item')).toHaveCount(20);
  await expect(mattersTab.getByTestId('state-error')).toHaveCount(0);
  expect((await mine(request, 'notaryItem/getAcceptItem', start, '"D1"')).slice(0, 2)).toEqual([
    { notaryFileId: 'D1', page: 1, size: 20 },
    { notaryFileId: 'D1', page: 1, size: 20 },
  ]);
  await expect(async () => {
    await matters.getByTestId('matter-row').last().scrollIntoViewIfNeeded();
    await expect(matters.getByTestId('matter-row')).toHaveCount(21, { timeout: 1500 });
  }).toPass();
  // a further pull-up asks for page 3, which brings nothing: the rows stay as they were, and the
  // phone's footer never says the list has ended (a later pull-up asks for that page again)
  await expect(async () => {
    await matters.getByTestId('matter-row').first().scrollIntoViewIfNeeded();
    await matters.getByTestId('matter-row').last().scrollIntoViewIfNeeded();
    expect((await mine(request, 'notaryItem/getAcceptItem', start, '"D1"')).map((b) => b.page)).toContain(3);
  }).toPass();
  expect([...new Set((await mine(request, 'notaryItem/getAcceptItem', start, '"D1"')).map((b) => b.page))]).toEqual([1, 2, 3]);
  await expect(matters.getByTestId('matter-row')).toHaveCount(21);
  await expect(matters.getByText('没有更多了')).toHaveCount(0);
  await matters.getByTestId('matter-row').first().scrollIntoViewIfNeeded();
  await shot(page, testInfo, 'phone-matters');
  seq = await lastSeq(request);
  await matters.getByTestId('matter-row').first().click();
  const matter = top(page).getByTestId('notary-matter-detail');
  await expect(matter.getByText('学历公证书（英文）')).toBeVisible();
  await expect(matter.getByText('证据保全公证书')).toHaveCount(0);
  await expect(matter.getByTestId('matter-answers')).toContainText('毕业院校');
  await expect(matter.getByTestId('matter-answers')).toContainText('入学年份');
  await expect(matter.getByTestId('matter-answers')).not.toContainText('保全对象');
  await expect(matter.getByText('保全内容')).toHaveCount(0);
  expect(await lastMine(request, 'notaryTemp/queryTemp', seq, '"D1"')).toEqual({ notaryFileId: 'D1' });
  await shot(page, testInfo, 'phone-matter-detail');
  await back(page);
  await matters.getByTestId('matter-row').nth(1).click();
  await expect(top(page).getByTestId('notary-matter-detail').getByText('保全内容')).toBeVisible();
  await back(page);
  // the templates failing: "加载失败", and its retry under the box
  await script(request, [{ path: APP + 'notaryTemp/queryTemp', action: { kind: 'envelope', code: 500, message: '模板查询失败' } }]);
  await matters.getByTestId('matter-row').first().click();
  const failing = top(page).getByTestId('notary-matter-detail');
  await expect(failing.getByTestId('section-failed')).toContainText('加载失败');
  await failing.getByTestId('section-failed').getByText('重新加载').click();
  await expect(failing.getByText('学历公证书（英文）')).toBeVisible();
  await back(page);

  // 6. 文书笔录: the signing tags; a document is generated, then shown; one cannot be made.
  seq = await lastSeq(request);
  await tab(page, '文书笔录').click();
  const writs = top(page).getByTestId('writ-record');
  await expect(writs.getByTestId('writ-document')).toHaveCount(4);
  expect(await lastMine(request, 'notaryDocument/findNotaryDocumentByFile', start, '"D1"')).toEqual({ notaryFileId: 'D1', viewShow: 'show' });
  await expect(writs.getByTestId('writ-document').nth(1)).toContainText('已签署');
  await expect(writs.getByTestId('writ-document').first()).toContainText('签署中');
  await shot(page, testInfo, 'phone-writs');
  seq = await lastSeq(request);
  await writs.getByTestId('writ-document').first().click();
  expect(await lastMine(request, 'notaryItem/genDocumentById', seq, 'D1-doc2')).toEqual({ documentId: 'D1-doc2' });
  await expect.poll(() => lastRoute(page)).toBe('DocRecordPdfViewPagePad');
  await back(page);
  await writs.getByTestId('writ-document').nth(3).click();
  await expectToast(page, '文书未生成，请先完善资料后查看');

  // 7. 公证书: the stage of the wording, the issue date, the electronic certificate.
  seq = await lastSeq(request);
  await tab(page, '公证书').click();
  const certs = top(page).getByTestId('notarization');
  await expect(certs.getByTestId('notarization-rows')).toHaveCount(2);
  const certBody = await lastMine(request, 'notaryFile/findNotarizationByFile', start, '"D1"');
  expect(certBody.notaryFileId).toBe('D1');
  expect(certBody.closeCaseType ?? '').toBe('');
  await expect(certs.getByTestId('notarization-rows').first().getByTestId('list-item').first()).toContainText('初稿');
  await expect(certs.getByTestId('notarization-rows').first()).toContainText('预览');
  await expect(certs.getByTestId('notarization-rows').nth(1)).toContainText('待合成');
  await expect(certs.getByTestId('notarization-rows').nth(1)).toContainText('签发日 2026-12-06');
  await shot(page, testInfo, 'phone-certificates');
  await certs.getByTestId('notarization-rows').first().getByText('预览').click();
  await expect.poll(() => lastRoute(page)).toMatch(/Pdf/);
  await back(page);

  // 8. 翻译信息 and 非接触受理.
  await tab(page, '翻译信息').click();
  const orders = top(page).getByTestId('translate-info');
  await expect(orders.getByTestId('translation-order')).toHaveCount(2);
  await expect(orders.getByTestId('translation-order').first()).toContainText('流水号 TR001');
  await expect(orders.getByTestId('translation-order').first()).toContainText('已完成');
  await expect(orders.getByTestId('translation-order').first()).toContainText('完成时间');
  await expect(orders.getByTestId('translation-order').nth(1)).not.toContainText('完成时间');
  await shot(page, testInfo, 'phone-translations');
  seq = await lastSeq(request);
  await tab(page, '非接触受理').click();
  const remote = top(page).getByTestId('no-face-dispose');
  await expect(remote.getByTestId('list-item').filter({ hasText: EAST.person.name }).getByTestId('row-value')).toHaveText('需要核验');
  await expect(remote.getByTestId('list-item').filter({ hasText: EAST.legalPerson.name }).getByTestId('row-value')).toHaveText('不需要核验');
  await expect(remote.getByTestId('no-face-material').first()).toContainText(`签署人：${EAST.person.name}`);
  expect(await lastMine(request, 'notaryFilePersonRes/findNotaryFilePersonRes', start, '"D1"')).toEqual({ notaryFileId: 'D1', needSign: '1' });
  await shot(page, testInfo, 'phone-non-contact');

  // A voided case: no signing tags; no generation; the wording refused, the electronic copy still shown.
  await openPage(page, 'AcceptDetail', { id: 'D2', isShowMenu: true });
  await expect(top(page).getByTestId('head-order-no')).toHaveText('DO2026D2');
  await expect(top(page).getByTestId('head-info')).toContainText('已作废');
  await tab(page, '文书笔录').click();
  const voidWrits = top(page).getByTestId('writ-record');
  await expect(voidWrits.getByTestId('writ-document')).toHaveCount(4);
  await expect(voidWrits).not.toContainText('签署中');
  seq = await lastSeq(request);
  await voidWrits.getByTestId('writ-document').first().click();
  await expectToast(page, '订单已作废');
  expect(await mine(request, 'notaryItem/genDocumentById', seq, '"D')).toEqual([]);
  await voidWrits.getByTestId('writ-document').nth(1).click();
  await expect.poll(() => lastRoute(page)).toBe('DocRecordPdfViewPagePad');
  await back(page);
  await tab(page, '公证书').click();
  const voidCerts = top(page).getByTestId('notarization');
  await voidCerts.getByTestId('wording').first().click();
  await expectToast(page, '订单已作废');
  await voidCerts.getByTestId('notarization-rows').first().getByText('预览').click();
  await expect.poll(() => lastRoute(page)).toMatch(/Pdf/);
  await context.close();
});

test('tablet: the head row, the more row by its rules, the master-detail tabs', async ({ browser, request }, testInfo) => {
  test.setTimeout(240_000);
  await request.post('/__first_gen/reset');
  const { context, page } = await open(browser, TABLET_VIEWPORT);
  await signInToHome(page, 'padnotary', true);
  let seq = await lastSeq(request);

  // 1. D5 (no outside order type): "编辑" and the submission in the row; the rest in the popup; no guide.
  await openPage(page, 'AcceptDetailPad', { id: 'D5', isShowMenu: true });
  const detail = top(page).getByTestId('accept-detail-pad');
  await expect(detail.getByTestId('head-info-pad')).toContainText('申请时间：2026-12-01 09:30:00');
  await expect(detail.getByTestId('head-info-pad')).toContainText('受理时间：2026-12-02');
  await expect(detail.getByTestId('more-row-edit')).toBeVisible();
  await expect(detail.getByTestId('more-row-submitReview')).toBeVisible();
  await expect(page.getByTestId('guide-mask')).toHaveCount(0);
  await shot(page, testInfo, 'pad-head');
  await detail.getByTestId('more-popup-menu').click();
  await expect(page.getByTestId('popup-menu-item')).toHaveText(['连线公证员', '卷宗备注', '卷宗文书', '不予办理', '终止公证', '作废']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('popup-menu-item')).toHaveCount(0);

  // 2. 当事人信息: the list on the left, the first party chosen, its pane beside it.
  await tab(page, '当事人信息').click();
  const parties = top(page).getByTestId('client-info-pad');
  await expect(parties.getByTestId('party-card')).toHaveCount(3);
  await expect(parties.locator('[data-chosen="true"]')).toContainText(WEST.person.name);
  await expect(parties.getByTestId('party-pane')).toContainText('当事人详情');
  await parties.getByTestId('party-card').nth(1).click();
  await expect(parties.getByTestId('party-pane').getByTestId('list-item-pad').first()).toContainText('单位名称');
  await shot(page, testInfo, 'pad-parties');

  // 3. 公证事项: the pane follows the choice; late answers of an earlier choice are dropped.
  await tab(page, '公证事项').click();
  const matters = top(page).getByTestId('detail-tab-matters');
  await expect(matters.getByTestId('matter-pane').getByTestId('matter-answers')).toContainText('毕业院校');
  seq = await lastSeq(request);
  await matters.getByTestId('matter-row').nth(0).click();
  // the same card again sends nothing
  expect(await mine(request, 'notaryTemp/queryTemp', seq, '"D5"')).toEqual([]);
  const choose = async (i: number) => {
    // a row is a ripple `Click`: it drops a tap within 500 ms of the last tap's work
    await matters.getByTestId('matter-row').nth(i).click();
    await expect(matters.getByTestId('matter-row').nth(i).locator('[data-chosen="true"]')).toHaveCount(1);
  };
  await choose(2);
  await expect(matters.getByTestId('matter-pane').getByTestId('matter-answers')).not.toContainText('毕业院校');
  await choose(0);
  await expect(matters.getByTestId('matter-pane').getByTestId('matter-answers')).toContainText('毕业院校');
  await choose(1);
  await expect(matters.getByTestId('matter-pane').getByTestId('matter-answers')).toContainText('保全对象');
  await expect(matters.getByTestId('matter-pane').getByTestId('matter-answers').getByTestId('list-item-pad')).toHaveCount(1);
  await expect(matters.getByTestId('matter-pane')).toContainText('网页保全');
  await shot(page, testInfo, 'pad-matters');

  // 4. 翻译信息 and 公证书: the first card chosen again after a pull-down; an unnumbered certificate.
  await tab(page, '翻译信息').click();
  const orders = top(page).getByTestId('translate-info-pad');
  await orders.getByTestId('translation-card').nth(1).click();
  await expect(orders.locator('[data-chosen="true"]')).toContainText('TR002');
  // the chosen order's labels stand in a column 160 design units wide (2048 of them across the screen)
  const paneLabel = await orders.getByTestId('translation-pane').getByTestId('list-item-pad').first().locator(':scope > div > div').first().boundingBox();
  expect(paneLabel!.width).toBeCloseTo((160 * TABLET_VIEWPORT.viewport.width) / 2048, 0);
  await shot(page, testInfo, 'pad-translations');
  await tab(page, '公证书').click();
  const certs = top(page).getByTestId('notarization-pad');
  await expect(certs.getByTestId('notarization-card').nth(1)).toContainText('未取号');
  await shot(page, testInfo, 'pad-certificates');

  // D4 has an outside order type 0: no "编辑" in its row.
  await openPage(page, 'AcceptDetailPad', { id: 'D4', isShowMenu: true });
  await expect(top(page).getByTestId('head-order-no')).toHaveText('DO2026D4');
  await expect(top(page).getByTestId('more-row-submitReview')).toBeVisible();
  await expect(top(page).getByTestId('more-row-edit')).toHaveCount(0);

  // D5's three matters on its one page do not end the list by the page count: the footer in view
  // asks for page 2, whose empty answer leaves the list as it was and open (the tablet ends it only
  // by the page count with more than six matters in). D1's 21 end it by the page count once page 2 is in.
  seq = await lastSeq(request);
  await openPage(page, 'AcceptDetailPad', { id: 'D5', isShowMenu: true });
  await tab(page, '公证事项').click();
  const few = top(page).getByTestId('detail-tab-matters');
  await expect(few.getByTestId('matter-row')).toHaveCount(3);
  await expect.poll(async () => (await mine(request, 'notaryItem/getAcceptItem', seq, '"D5"')).map((b) => b.page).slice(0, 2)).toEqual([1, 2]);
  await expect(few.getByTestId('matter-row')).toHaveCount(3);
  await expect(few.getByTestId('refresh-footer')).not.toHaveText('没有更多了');
  await request.post('/__gateway/scenario', { data: { name: 'first-gen non-contact office', args: { newNonContact: false } } });
  await openPage(page, 'AcceptDetailPad', { id: 'D1', isShowMenu: true });
  await tab(page, '公证事项').click();
  const many = top(page).getByTestId('detail-tab-matters');
  await expect(many.getByTestId('matter-row')).toHaveCount(20);
  await expect(async () => {
    await many.getByTestId('matter-row').last().scrollIntoViewIfNeeded();
    await expect(many.getByTestId('matter-row')).toHaveCount(21, { timeout: 1500 });
  }).toPass();
  await many.getByTestId('matter-row').last().scrollIntoViewIfNeeded();
  await expect(many.getByTestId('refresh-footer')).toContainText('没有更多了');
  // the tablet's non-contact tab is built, and loaded, again each time it is shown
  seq = await lastSeq(request);
  await tab(page, '非接触受理').click();
  await expect(top(page).getByTestId('detail-tab-noFace').getByTestId('list-item-pad').first()).toBeVisible();
  await expect.poll(async () => (await mine(request, 'notaryFilePersonRes/findNotaryFilePersonRes', seq, '"D1"')).length).toBe(1);
  await tab(page, '公证事项').click();
  await expect(top(page).getByRole('tab', { name: '公证事项' })).toHaveAttribute('aria-selected', 'true');
  // the matters come back as they were left: scrolled to their last row
  await expect(many.getByTestId('matter-row').last()).toBeInViewport();
  await tab(page, '非接触受理').click();
  await expect.poll(async () => (await mine(request, 'notaryFilePersonRes/findNotaryFilePersonRes', seq, '"D1"')).length).toBe(2);
  await request.post('/__gateway/scenario', { data: { name: 'first-gen non-contact office', args: { newNonContact: true } } });

  // the history's evidence: eight tiles a row
  await openPage(page, 'ClientRecordTabPad', { personId: 'P-D4-p1', certificateName: 111, certificateNo: WEST.person.idNo, historyCount: 3, initialIndex: 1 });
  const tiles = top(page).getByTestId('evidence-tile');
  await expect(tiles).toHaveCount(3);
  const box = await tiles.first().boundingBox();
  expect(Math.round((box?.width ?? 0) * 8)).toBeLessThanOrEqual(1180);
  expect(Math.round((box?.width ?? 0) * 8)).toBeGreaterThan(1100);
  await shot(page, testInfo, 'pad-evidence');
  await context.close();
});
