// One matter of a case edited through the matters tab: a loan contract with its enforceable and
// lending sections (currency rule, customers added after the matter is saved first, the save), a
// will custody (take-back date bounded by the acceptance day, parties by id) and a fund
// supervision (receivers only once the deposit is saved; a pull-down asks before dropping edits).
import { randomUUID } from 'node:crypto';
import { expect, test, type Browser, type Locator, type Page } from './fixtures';
import { gatewayLog, lastSeq } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, pickOne, top, typeLogin } from './journey_helpers';
import { expectToast } from './toasts';
import { matterParties } from '../devserver/gateway/current_case/seed_case_matter_detail';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

const V2 = '/notaryappv2/api/';
const VIEWPORTS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, account: 'notary01', pad: false, office: PHONE_OFFICE },
  { name: 'tablet', viewport: TABLET_VIEWPORT, account: 'padnotary', pad: true, office: PAD_OFFICE },
] as const;

async function signIn(browser: Browser, viewport: (typeof VIEWPORTS)[number]): Promise<Page> {
  const { page } = await open(browser, viewport.viewport);
  await agreeConsent(page);
  await typeLogin(page, viewport.account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(viewport.pad ? 'main-page-pad' : 'home-tab-page')).toBeVisible();
  return page;
}

const bodyOf = (entry: { bodyText: string }) => JSON.parse(entry.bodyText) as Record<string, unknown>;
const row = (scope: Locator, title: string) => scope.getByTestId('custom-item').filter({ has: scope.page().getByText(title, { exact: true }) });

/** Opens a multiple-choice row, ticks entries and confirms with "完成". */
async function pickMany(page: Page, target: Locator | null, labels: string[]): Promise<void> {
  const done = page.getByText('完成', { exact: true });
  if (target) { await target.click(); await expect(done.last()).toBeVisible(); }
  else await expect(done.last()).toBeVisible();
  for (const label of labels) await page.getByRole('option', { name: label, exact: true }).last().click();
  await done.last().click();
  await expect(done).toHaveCount(0);
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Picks a day in a date row: the day the wheels open at (the app's today), or the day before. In a
 * plain browser the kit's wheels answer on phones and tablets alike (a host's picker would answer
 * inside the app): they are confirmed, moved back a day first when asked. The day is read from the
 * wheels, so the zone the journey runs in does not matter.
 */
async function pickDate(page: Page, target: Locator, day: 'today' | 'yesterday'): Promise<string> {
  const picker = page.getByTestId('modal-picker').last();
  await target.click();
  await expect(picker.first()).toBeVisible();
  const wheels = picker.getByTestId('date-time-wheels');
  const today = (await wheels.getAttribute('data-moment'))!.slice(0, 10);
  const [y, m, d] = today.split('-').map(Number);
  const before = new Date(Date.UTC(y, m - 1, d - 1));
  const chosen = day === 'today' ? today : `${before.getUTCFullYear()}-${two(before.getUTCMonth() + 1)}-${two(before.getUTCDate())}`;
  if (day === 'yesterday') {
    const columns = picker.locator('.adm-picker-view-column');
    await expect(columns).toHaveCount(3);
    // a wheel item takes a tap: the day before (on the 1st the month before, on the 1st of January the year before)
    const [column, label] = d > 1 ? [2, `${d - 1}日`] : m > 1 ? [1, `${m - 1}月`] : [0, `${y - 1}年`];
    await columns.nth(column).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
    await expect.poll(async () => (await wheels.getAttribute('data-moment'))!.slice(0, 10) < today).toBe(true);
  }
  await picker.getByText('确定').click();
  await expect(picker).toBeHidden();
  return chosen;
}

async function openMatter(page: Page, tab: Locator, name: string): Promise<Locator> {
  await tab.getByTestId('matter-row').filter({ hasText: name }).click();
  const edit = top(page).getByTestId('notary-item-edit-page');
  await expect(edit.getByTestId('notary-item-form')).toBeVisible();
  return edit;
}

async function typeInto(scope: Locator, title: string, text: string): Promise<void> {
  await row(scope, title).locator('input, textarea').first().fill(text);
}

for (const vp of VIEWPORTS) {
  test(`${vp.name}: a loan, a will custody and a fund supervision edited and saved`, async ({ browser, request }, info) => {
    // the office's two persons on its matter cases, with their phones
    const [first, second] = matterParties(vp.office).map((p) => ({ name: String(p.memberName), phone: String(p.lxdh) }));
    test.setTimeout(240_000);
    const caseId = `MAT-${randomUUID()}`;
    const page = await signIn(browser, vp);
    const mobxWarnings: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('[MobX]')) mobxWarnings.push(m.text());
    });
    await page.evaluate(([id]) => (window as any).__notary.openPage('NotaryAddAcceptMainPage', { notaryFileId: id, initIndex: 2 }), [caseId] as const);
    const tab = top(page).getByTestId('notary-item-tab');
    await expect(tab.getByTestId('matter-row')).toHaveCount(3);

    // 1. the loan contract: detail codes, "无" service, RMB and fixed rate, the currency rule
    let after = await lastSeq(request);
    let edit = await openMatter(page, tab, '借款合同');
    expect((await gatewayLog(request, { after, path: `${V2}notaryItem/queryNotaryItemDetail` })).map(bodyOf)).toMatchObject([{ notarFileId: caseId, notarItemId: 'mi-loan', gzsxType: ['gzfq', 'gzjd'] }]);
    await expect(row(edit, '服务类型')).toContainText('无');
    // the classification lists: a side sheet on the right on tablets, the bottom list on phones
    await pickOne(page, row(edit, '公益法律服务'), '是', page.getByTestId(vp.pad ? 'select-list-dialog-pad' : 'select-list-dialog'));
    await expect(row(edit, '公益法律服务')).toContainText('是');
    const force = edit.getByTestId('force-section');
    await expect(row(force, '合同金额币种')).toContainText('人民币');
    await expect(row(force, '合同利率类型')).toContainText('固定利率');
    await expect(row(force, '折合人民币')).toHaveCount(0);
    const loan = edit.getByTestId('loan-section');
    await expect(loan).toBeVisible();
    await page.screenshot({ path: info.outputPath(`loan-${vp.name}.png`), fullPage: true });
    await pickOne(page, row(force, '合同金额币种'), '美元');
    await expect(row(force, '折合人民币')).toHaveCount(1);
    await typeInto(force, '折合人民币', '12');
    await pickOne(page, row(force, '合同金额币种'), '人民币');
    await expect(row(force, '折合人民币')).toHaveCount(0);

    // 2. both sections filled; "添加客户" on a never-saved loan saves and reloads first
    await pickMany(page, row(force, '债务人'), [first.name]);
    await expect(row(force, '债务人')).toContainText(first.name);
    await pickMany(page, row(force, '债权人'), [second.name]);
    await pickOne(page, row(force, '出借人'), '银行');
    await pickMany(page, row(force, '担保方式'), ['抵押']);
    await typeInto(force, '合同（协议）金额', '100');
    await typeInto(force, '合同利率', '3.5');
    await pickDate(page, row(force, '借款期限起'), 'today');
    await pickDate(page, row(force, '借款期限止'), 'today');
    await pickOne(page, row(loan, '贷款银行'), '中国工商银行');
    await pickDate(page, row(loan, '借款日期'), 'today');
    await pickDate(page, row(loan, '到期日期'), 'today');
    // a typed amount stops at the thirteen whole digits the office keeps exactly: the field never
    // shows a value other than the one the save sends
    const lent = row(loan, '借款金额（万元）').locator('input, textarea').first();
    await lent.fill('1234567890123');
    await lent.pressSequentially('4');
    await expect(lent).toHaveValue('1234567890123');
    await typeInto(loan, '借款金额（万元）', '10');
    after = await lastSeq(request);
    await loan.getByTestId('title-add-button').click();
    await expect(page.getByText('完成', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('添加客户', { exact: true }).last()).toBeVisible();
    const firstSave = (await gatewayLog(request, { after, path: `${V2}notaryItem/updateNotaryItem` })).map(bodyOf);
    expect(firstSave).toHaveLength(1);
    expect(await gatewayLog(request, { after, path: `${V2}notaryItem/queryNotaryItemDetail` })).toHaveLength(1);
    await pickMany(page, null, [`${first.name}（${first.phone}）`, `${second.name}（${second.phone}）`]);
    const customers = loan.getByTestId('customer-row');
    await expect(customers).toHaveCount(2);
    await customers.first().getByText('借款人', { exact: true }).click();
    await page.screenshot({ path: info.outputPath(`loan-customers-${vp.name}.png`), fullPage: true });

    // 3. "确定": the customers, then the matter with party ids
    after = await lastSeq(request);
    await edit.getByTestId('bottom-button-button').click();
    await expectToast(page, '保存成功');
    const folk = (await gatewayLog(request, { after, path: `${V2}notaryItem/batchSaveFolkLendPerson` })).map(bodyOf);
    expect(folk).toHaveLength(1);
    expect(folk[0]).toMatchObject({ folkLendId: expect.stringMatching(/^fl-/), folkLendPersonVoList: [{ personName: first.name, personType: '2' }, { personName: second.name }] });
    const saved = (await gatewayLog(request, { after, path: `${V2}notaryItem/updateNotaryItem` })).map(bodyOf);
    expect(saved).toHaveLength(1);
    // the section read from the detail answer without a converted amount holds 0.0 and writes it
    expect(saved[0].itemEnforcementInfoVo).toMatchObject({ zwr: ['mnp-1'], zqr: ['mnp-2'], contractType: '1', convertRmbNum: 0, warrantType: '1', contractMoney: '100' });
    await expect(edit).toHaveCount(0);
    await expect.poll(async () => (await gatewayLog(request, { after, path: `${V2}notaryItem/queryNotaryItemList` })).length).toBeGreaterThan(0);

    // 4. the will custody: self-written, the take-back date bounded by the acceptance day
    edit = await openMatter(page, tab, '遗嘱保管');
    const will = edit.getByTestId('will-keep-section');
    await expect(row(will, '遗嘱类型')).toContainText('自书遗嘱');
    await pickDate(page, row(will, '取回日期'), 'yesterday');
    await expectToast(page, '不能早于受理日期');
    await expect(row(will, '取回日期')).toContainText('请选择');
    const acceptDay = await pickDate(page, row(will, '取回日期'), 'today');
    await expect(row(will, '取回日期')).toContainText(acceptDay);
    await pickMany(page, row(will, '遗嘱人'), [first.name]);
    await pickOne(page, row(will, '领取人'), second.name);
    await expect(row(will, '领取人')).toContainText(second.name);
    await page.screenshot({ path: info.outputPath(`will-keep-${vp.name}.png`), fullPage: true });
    after = await lastSeq(request);
    await edit.getByTestId('bottom-button-button').click();
    await expectToast(page, '保存成功');
    const willSave = (await gatewayLog(request, { after, path: `${V2}notaryItem/updateNotaryItem` })).map(bodyOf);
    expect(willSave[0].itemCustodialWillVo).toMatchObject({ yzr: ['mnp-1'], lqr: 'mnp-2', typeCommon: '0', takebackDate: acceptDay });
    await expect(edit).toHaveCount(0);

    // 5. the fund supervision: receivers after the deposit is saved first; a pull-down asks
    edit = await openMatter(page, tab, '资金监管');
    const deposit = edit.getByTestId('deposit-section');
    await pickOne(page, row(deposit, '提存人'), first.name);
    await deposit.getByTestId('review-commit').first().fill('债务清偿');
    await pickOne(page, row(deposit, '提存标的'), '货币');
    await expect(row(deposit, '币种')).toContainText('人民币');
    await expect(row(deposit, '折合人民币')).toHaveCount(0);
    await typeInto(deposit, '金额', '100');
    await pickOne(page, row(deposit, '开户行'), '中国银行');
    await typeInto(deposit, '账号', '6222000011112222');
    await pickDate(page, row(deposit, '入账时间'), 'today');
    await deposit.getByTestId('review-commit').last().fill('债权人凭判决领取');
    after = await lastSeq(request);
    await deposit.getByTestId('title-add-button').click();
    for (const option of ['添加个人', '添加单位', '引用个人', '引用单位']) await expect(page.getByRole('option', { name: option, exact: true })).toBeVisible();
    const depositSave = (await gatewayLog(request, { after, path: `${V2}notaryItem/updateNotaryItem` })).map(bodyOf);
    expect(depositSave).toHaveLength(1);
    expect(depositSave[0].itemWithdrawalVo).toMatchObject({ depositPersonId: 'mperson-1', depositSubject: '1', currencyInfoVo: { currencyType: '1', depositNum: 100, currencyBank: '中国银行' } });
    await page.screenshot({ path: info.outputPath(`deposit-options-${vp.name}.png`) });
    if (vp.pad) await page.getByTestId('select-pad-back').last().click();
    else await page.getByTestId('select-list-cancel').last().click();
    await expect(page.getByRole('option', { name: '引用个人', exact: true })).toHaveCount(0);
    await typeInto(deposit, '账号', '6222000011113333');
    const scroller = edit.getByTestId('pull-to-refresh').first();
    await scroller.evaluate((el) => {
      for (let n: Element | null = el; n; n = n.parentElement) n.scrollTop = 0;
      el.querySelectorAll("*").forEach((c) => (c.scrollTop = 0));
    });
    const box = (await scroller.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await scroller.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: x, clientY: y }] });
    await scroller.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: x, clientY: y + 90 }] });
    await scroller.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 1, clientX: x, clientY: y + 90 }] });
    await expect(page.getByText('当前修改尚未保存，刷新后修改内容将丢失')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`deposit-refresh-${vp.name}.png`) });
    after = await lastSeq(request);
    await page.getByText('确认', { exact: true }).click();
    await expect.poll(async () => (await gatewayLog(request, { after, path: `${V2}notaryItem/queryNotaryItemDetail` })).length).toBe(1);
    await expect(row(deposit, '账号').locator('input, textarea').first()).toHaveValue('6222000011112222');
    expect(mobxWarnings).toEqual([]);
  });
}
