// The case-file query as a notary uses it, on a phone and then on a tablet: the list and its
// default filter, the notary picker of the more-filter panel, a restricted file opened by
// self-service decryption, and the detail's eight tabs with their sub-pages (parties and their
// certificate records, matters and filing, charges and invoices, documents, evidence, the process
// log and the other information); then a case opened from the acceptance list, voided from its more menu. (The office's refusal of a
// restricted file opened directly is checked on the fake office itself: seed_case_file_query.test.ts.)
import { expect, test, type APIRequestContext, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, agreeConsent, leaveGestureCreate, open, scrollDownTo, top, typeLogin } from './journey_helpers';
import { gatewayLog, lastSeq, type LoggedGatewayRequest } from './http_gateway';
import { expectToast } from './toasts';
import { expectSoundLayout } from './layout_check';
// the fake office's modules, loaded in the order its server loads them
import '../devserver/gateway/fake_gateway';
import { queryFiles } from '../devserver/gateway/current_case/seed_case_file_query';
import { PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';

test.describe.configure({ mode: 'serial' });

const V2 = '/notaryappv2/api/';
const LIST = `${V2}notaryFile/selectBusinessPage`;

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const today = () => new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
const bodies = async (request: APIRequestContext, path: string, after: number) => (await gatewayLog(request, { after, path })).map((r: LoggedGatewayRequest) => JSON.parse(r.bodyText) as Record<string, unknown>);
const settle = async (page: Page) => {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await expectSoundLayout(page);
};

async function signIn(page: Page, account: string, pad: boolean): Promise<void> {
  await agreeConsent(page);
  await typeLogin(page, account);
  await top(page).getByTestId('login-button').click();
  await leaveGestureCreate(page);
  await expect(top(page).getByTestId(pad ? 'home-tab-page-pad' : 'home-tab-page')).toBeVisible();
}

const card = (list: Locator, id: string) => list.locator(`[data-testid="file-card"][data-file-id="${id}"]`);
const tabPage = (detail: Locator, title: string) => detail.locator(`[data-testid="detail-tab-page"][data-tab-title="${title}"]`);

async function openTab(detail: Locator, title: string): Promise<Locator> {
  await detail.getByTestId('tab-menu-tab').filter({ hasText: title }).click();
  return tabPage(detail, title);
}

async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

// each office's own notaries: the account's and a second one
for (const [name, viewport, account, pad, notaries, office] of [
  ['phone', PHONE_VIEWPORT, 'notary01', false, [{ id: 'u-1001', name: '张明' }, { id: 'u-1002', name: '王丽华' }], PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, [{ id: 'u-2001', name: '李华' }, { id: 'u-2002', name: '刘宇' }], PAD_OFFICE],
] as const) {
  /** The company the office's first file names, as the office holds it. */
  const company = queryFiles(new Date(), office).find((f) => f.notarFileId === 'QF01')!.parties[1].name;
  test(`${name}: case-file query, decryption and the detail's tabs`, async ({ browser, request }, testInfo) => {
    // a long walk: half a minute on a quiet machine, well past the default budget on a loaded one
    test.setTimeout(180_000);
    await request.delete('/__gateway/log');
    const { context, page } = await open(browser, viewport);
    await signIn(page, account, pad);

    // 1. The first page: ten files of the last twelve months, voided ones left out.
    let seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '卷宗查询' }).click();
    const list = top(page).getByTestId('notary-file-list-page');
    await expect(list.getByTestId('file-card')).toHaveCount(10);
    const [first] = await bodies(request, LIST, seq);
    const now = today();
    const yearAgo = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
    expect(first).toMatchObject({ page: 1, rows: 10, isDeleted: false, acceptDateFrom: day(yearAgo), acceptDateTo: day(now) });
    // The transport leaves null values out: the open dates arrive as nothing.
    for (const key of ['makeNotarDateFrom', 'makeNotarDateEnd', 'applyDateFrom', 'applyDateTo']) expect(first[key] ?? null).toBeNull();
    await expect(list.getByTestId('tq-search-container')).toContainText('当事人名称/证件号码/电话号码');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-list.png`) });

    // 2. "筛选", "公证员": the notary picker; two ticked and confirmed go into the next request.
    await list.getByRole('button', { name: '筛选' }).click();
    const panel = list.getByTestId('more-filter-panel');
    await expect(panel).toBeVisible();
    if (pad) {
      const row = panel.getByTestId('more-filter-number-row');
      const [y, r] = [await row.getByTestId('more-filter-year').boundingBox(), await row.getByTestId('more-filter-range').boundingBox()];
      expect(Math.abs(y!.y - r!.y)).toBeLessThan(4);
    }
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-more-filter.png`) });
    seq = await lastSeq(request);
    await panel.getByTestId('tq-filter-selector').click();
    const picker = top(page).getByTestId('notary-file-person-page');
    // the office's notaries: 西城's two and notary01, who belongs to 西城 as well
    await expect(picker.getByTestId('person-row')).toHaveCount(pad ? 3 : 2);
    const [users] = await bodies(request, `${V2}bas/queryUserByRoles`, seq);
    expect(users).toMatchObject({ roleCodes: 'gzy' });
    expect([users.name ?? '', users.isSignNotary ?? null]).toEqual(['', null]);
    await picker.getByTestId('person-row').nth(0).click();
    await picker.getByTestId('person-row').nth(1).click();
    await expect(picker.getByTestId('person-confirm')).toHaveText('确定（已选2）');
    await page.screenshot({ path: testInfo.outputPath(`${name}-notary-picker.png`) });
    await picker.getByTestId('person-confirm').click();
    await expect(panel.getByTestId('tq-filter-selector')).toContainText(notaries[0].name);
    seq = await lastSeq(request);
    await list.getByTestId('tq-filter-confirm').click();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    expect((await bodies(request, LIST, seq))[0].notaryIdList).toEqual(expect.arrayContaining(notaries.map((n) => n.id)));

    // 3. The restricted file: "申请解密", self-service, the checks, then the application opens it.
    const restricted = card(list, 'QF02');
    await expect(restricted.getByTestId('file-card-decryption')).toContainText('解密申请：未申请');
    await restricted.click();
    const dialog = page.getByTestId('decryption-dialog');
    await expect(dialog).toContainText('暂无权限查看，可通过以下方式解密后查看详情！');
    await dialog.getByTestId('decryption-mode').filter({ hasText: '自助方式' }).click();
    await expect(dialog.getByTestId('decryption-self')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '请输入当事人名称');
    const inputs = dialog.getByTestId('decryption-self').locator('input');
    // the restricted file's party as the office holds it (the phone office's writes its phone "+86 139-…")
    const holder = queryFiles(new Date(), office).find((f) => f.notarFileId === 'QF02')!.parties[0];
    await inputs.nth(0).fill(holder.name);
    await inputs.nth(1).fill(holder.papersNo);
    await inputs.nth(2).fill(holder.phone);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-decryption.png`) });
    seq = await lastSeq(request);
    // the bottom sheet's buttons take no second tap within 500 ms of the last one's end
    await dialog.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '申请成功');
    expect((await bodies(request, `${V2}decryption/applyDecryption`, seq))[0]).toMatchObject({ applyType: '2', applyFileId: 'QF02', personName: holder.name });
    const detail = top(page).getByTestId('notary-file-detail-page');
    await expect(detail.getByTestId('detail-number')).toBeVisible();
    await expect.poll(async () => (await bodies(request, LIST, seq)).length).toBeGreaterThan(0);
    await back(page);
    await expect(list).toBeVisible();
    await expect(card(list, 'QF02').getByTestId('file-card-decryption')).toContainText('解密申请：已解密');

    // 4. The detail of a notarial case: header, charge and flow state, eight tabs, dictionary labels.
    await card(list, 'QF01').click();
    await expect(detail.getByText('卷宗详情')).toBeVisible();
    await expect(detail.getByTestId('detail-number')).toContainText('卷宗号：');
    await expect(detail.getByTestId('detail-urgent')).toHaveText('特急');
    await expect(detail.getByTestId('detail-secret')).toHaveText('密');
    await expect(detail.getByTestId('detail-charge')).toHaveText('收费状态：否');
    await expect(detail.getByTestId('detail-flow')).toHaveText('流程状态：审批');
    await expect(detail.getByTestId('tab-menu-tab')).toHaveText(['基本信息', '当事人信息', '公证事项', '收费信息', '文书', '证据材料', '流程日志', '其他']);
    const base = tabPage(detail, '基本信息');
    await expect(base.getByTestId('base-info-row').filter({ hasText: '业务来源' })).toContainText('现场');
    await expect(base.getByTestId('base-info-row').filter({ hasText: '公证类别' })).toContainText('国内民事');
    await expect(base.getByTestId('base-info-row').filter({ hasText: '用途' })).toContainText('继承');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-detail.png`) });

    // 5. Parties: the risk and type tags, the phone line with its dial link; the party's detail and
    // certificate records (twenty, then the next page); a restricted record asks for an approval.
    const parties = await openTab(detail, '当事人信息');
    const party = parties.getByTestId('party-card').first();
    await expect(party.getByTestId('party-tag')).toHaveText(['存在风险', '当事人']);
    // the first file's first party as the office holds it
    const [firstParty, firstCompany] = queryFiles(new Date(), office).find((f) => f.notarFileId === 'QF01')!.parties;
    await expect(party).toContainText(`联系电话  ${firstParty.phone}`);
    await expect(party.getByTestId('party-dial')).toHaveAttribute('href', `tel:${firstParty.phone}`);
    await expect(parties.getByTestId('party-card').nth(1)).toContainText(`营业执照  ${firstCompany.papersNo}`);
    await expect(parties.getByTestId('party-card').nth(1).getByTestId('party-dial')).toHaveAttribute('href', 'tel:010-66668888');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-parties.png`) });
    seq = await lastSeq(request);
    await party.click();
    const partyPage = top(page).getByTestId('party-detail-page');
    await expect(partyPage.getByTestId('tool-bar-title')).toHaveText('当事人详情');
    await expect(partyPage.getByTestId('party-header')).toContainText('个人');
    // the sex the party's identity number carries (its 17th digit odd for a man)
    await expect(partyPage.getByTestId('party-info-row').filter({ hasText: '性别' })).toContainText(Number(firstParty.papersNo[16]) % 2 === 1 ? '男' : '女');
    await expect(partyPage.getByTestId('party-picture')).toHaveCount(0);
    await partyPage.getByTestId('tab-menu-tab').filter({ hasText: '办证记录' }).click();
    const records = partyPage.getByTestId('cert-record');
    await expect(records).toHaveCount(20);
    await expect(async () => {
      await partyPage.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
      await expect(records).toHaveCount(30, { timeout: 500 });
    }).toPass();
    expect((await bodies(request, LIST, seq)).map((b) => [b.memberId, b.page, b.rows])).toEqual([
      ['M-1', 1, 20],
      ['M-1', 2, 20],
    ]);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-party-records.png`) });
    // the file the decryption was refused for, under its office's number
    const refusedNo = queryFiles(new Date(), office).find((f) => f.notarFileId === 'QF09')!.notaryNo;
    const rejected = records.filter({ hasText: refusedNo.replace(/^\(\d{4}\)/, '') });
    await rejected.scrollIntoViewIfNeeded();
    await rejected.click();
    await expect(dialog.getByTestId('decryption-approval')).toBeVisible();
    await dialog.getByText('常用原因').click();
    const reasons = page.getByTestId('select-multi-dialog');
    await reasons.getByRole('option', { name: '办案需要' }).click();
    await page.getByTestId('bottom-dialog').filter({ has: reasons }).getByRole('button', { name: '完成' }).click();
    await expect(dialog.locator('textarea')).toHaveValue('办案需要');
    seq = await lastSeq(request);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expectToast(page, '提交申请成功');
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await bodies(request, LIST, seq)).filter((b) => b.memberId === 'M-1' && b.page === 1).length).toBe(1);
    expect((await bodies(request, `${V2}decryption/applyDecryption`, seq))[0]).toMatchObject({ applyType: '1', applyReason: '办案需要' });
    await expect(partyPage).toBeVisible();
    await expect(top(page).getByTestId('notary-file-detail-page')).toHaveCount(0);
    await back(page);
    await expect(detail).toBeVisible();

    // 6. Matters: the certificate opens as PDF; the filing; a translated document with its flag.
    const matters = await openTab(detail, '公证事项');
    const matter = matters.getByTestId('matter-card').first();
    await expect(matter.getByTestId('matter-link-row').filter({ hasText: '备案' })).toContainText('是，');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-matters.png`) });
    seq = await lastSeq(request);
    await matter.getByTestId('matter-link-row').filter({ hasText: '公证书编号' }).waitFor();
    await matter.getByTestId('matter-link-row').filter({ hasText: /^公证书查看$/ }).getByTestId('matter-link').click();
    const pdf = top(page).getByTestId('pdf-open-v20-view-page');
    await expect(pdf.getByTestId('tool-bar-title')).toHaveText('公证书');
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}bas/downloadToPdf` })).map((r) => r.query.documentId)).toEqual(['D3']);
    await settle(page);
    await back(page);
    await matter.getByTestId('matter-link-row').filter({ hasText: '备案' }).getByTestId('matter-link').click();
    const filing = top(page).getByTestId('matter-filing-page');
    await expect(filing.getByTestId('filing-row').filter({ hasText: '上传结果' })).toContainText('上传成功');
    await expect(filing.getByTestId('filing-row').filter({ hasText: '公益法律服务' })).toContainText('是');
    await expect(filing.getByTestId('filing-row').filter({ hasText: '服务类型' })).toContainText('金融服务');
    await expect(filing.getByTestId('filing-row').filter({ hasText: '涉疫情/灾情公证' })).toContainText('无');
    await settle(page);
    await back(page);
    const docs = await openTab(detail, '文书');
    seq = await lastSeq(request);
    await docs.getByTestId('doc-row').filter({ hasText: '公证书译文' }).click();
    await expect(pdf.getByTestId('tool-bar-title')).toHaveText('公证书译文');
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${V2}bas/downloadToPdf` })).map((r) => [r.query.documentId, r.query.isYw])).toEqual([['DA', '1']]);
    await back(page);

    // 7. Charges: the totals, the 25 charge lines ten at a time, every invoice.
    const chargeTab = await openTab(detail, '收费信息');
    await expect(chargeTab.getByTestId('charge-tab-row').filter({ hasText: '应收' })).toContainText('￥2,800.00');
    await expect(chargeTab.getByTestId('charge-tab-row').filter({ hasText: company })).toContainText('已作废');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-charges.png`) });
    seq = await lastSeq(request);
    await chargeTab.getByTestId('charge-tab-title').filter({ hasText: '费用合计' }).click();
    const chargeDetail = top(page).getByTestId('charge-info-detail-page');
    const lines = chargeDetail.getByTestId('charge-line');
    await expect(lines).toHaveCount(10);
    for (const count of [20, 25]) {
      await expect(async () => {
        await chargeDetail.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
        await expect(lines).toHaveCount(count, { timeout: 500 });
      }).toPass();
    }
    await chargeDetail.getByTestId('refresh-footer').scrollIntoViewIfNeeded();
    await expect(chargeDetail.getByTestId('refresh-footer')).toContainText('没有更多了');
    expect((await bodies(request, `${V2}notaryCharge/notaryChargeList`, seq)).map((b) => [b.page, b.size, b.needDetail])).toEqual([
      [1, 10, 1],
      [2, 10, 1],
      [3, 10, 1],
    ]);
    await expect(lines.first().getByTestId('charge-value-row').filter({ hasText: '费用类型' })).toContainText('公证费');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-charge-detail.png`) });
    await back(page);
    await chargeTab.getByTestId('charge-tab-title').filter({ hasText: '开票记录' }).click();
    const invoices = top(page).getByTestId('charge-invoice-detail-page');
    await expect(invoices.getByTestId('tool-bar-title')).toHaveText('开票记录详情');
    await expect(invoices.getByTestId('invoice-card')).toHaveCount(3);
    await back(page);

    // 8. Evidence: the folders 申请材料 and 亲属关系证明; a picture opens the preview among the case's non-video files.
    const evidence = await openTab(detail, '证据材料');
    await expect(evidence.getByTestId('evidence-folder')).toHaveCount(2);
    await evidence.getByTestId('evidence-folder').filter({ hasText: '亲属关系证明' }).click();
    const grid = top(page).getByTestId('evidence-detail-page');
    await grid.getByTestId('evidence-tile').filter({ hasText: '户口簿.png' }).click();
    // the pager over the folder's previewable files (the video is left out), on the tapped one
    const preview = top(page).getByTestId('evid-material-preview-page');
    await expect(preview.getByTestId('evid-preview-badge')).toHaveText('3/3');
    await back(page);
    await back(page);
    await evidence.getByTestId('evidence-folder').filter({ hasText: '申请材料' }).click();
    const tiles = grid.getByTestId('evidence-tile');
    await expect(tiles).toHaveCount(3);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-evidence.png`) });
    // a video alone, not paged
    await tiles.filter({ hasText: '询问录像.mp4' }).click();
    await expect(preview).toBeVisible();
    await expect(preview.getByTestId('evid-preview-badge')).toHaveCount(0);
    await back(page);
    // A row of tiles: 10 on the tablet, 3 on the phone (the tiles' width tells).
    const gridBox = (await grid.getByTestId('evidence-grid').boundingBox())!;
    const tileBox = (await tiles.first().boundingBox())!;
    expect(Math.round((gridBox.width - 16) / tileBox.width)).toBe(pad ? 10 : 3);
    await back(page);

    // 9. The process log pages at pull-up and stops at "totalPage"; six sections of other information.
    seq = await lastSeq(request);
    const log = await openTab(detail, '流程日志');
    const entries = log.getByTestId('log-entry');
    await expect(entries).toHaveCount(10);
    // the list is pulled up to its end, as a finger does (the footer scrolled to the bottom edge)
    const pullUp = () => log.getByTestId('refresh-footer').evaluate((footer) => footer.scrollIntoView({ block: 'end' }));
    for (const count of [20, 25]) {
      await expect(async () => {
        await pullUp();
        await expect(entries).toHaveCount(count, { timeout: 500 });
      }).toPass();
    }
    await pullUp();
    await expect(log.getByTestId('refresh-footer')).toContainText('没有更多了');
    expect((await bodies(request, `${V2}notaryLog/list`, seq)).map((b) => b.page)).toEqual([1, 2, 3]);
    const other = await openTab(detail, '其他');
    await expect(other.getByTestId('other-section-head')).toHaveText(['送达记录', '涉外使用水印纸清单', '服务好差评', '制作副本记录', '补正记录', '评价信息']);
    await expect(other.getByTestId('other-empty')).toHaveCount(3);
    await expect(other.locator('[data-title="送达记录"]').getByTestId('other-record')).toHaveCount(2);
    await expect(other.locator('[data-title="服务好差评"]')).toContainText('满意');
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-other.png`) });
    await other.getByTestId('other-section-head').filter({ hasText: '补正记录' }).click();
    const rectify = top(page).getByTestId('other-info-list-page');
    await expect(rectify.getByTestId('tool-bar-title')).toHaveText('补正记录');
    await expect(rectify.getByTestId('other-record')).toHaveCount(5);
    await back(page);
    await back(page);
    await expect(list).toBeVisible();

    // 10. From an acceptance-list card: the more menu of mode 2; a void closes the detail.
    await back(page);
    await top(page).getByRole('button', { name: '受理列表' }).click();
    const accept = top(page).getByTestId('notary-accept-list-page');
    // cases the office took in since (earlier journeys of this office) stand above its seeded one
    const seeded = accept.locator('[data-testid="accept-card"][data-case-id="A02"]');
    await scrollDownTo(accept.getByTestId('accept-card'), seeded);
    await seeded.click();
    await expect(detail.getByText('卷宗详情')).toBeVisible();
    // A remark saved from the menu shows at once in the base information.
    await detail.getByTestId('tq-more-button').click();
    await page.locator('.adm-popover-menu-item').filter({ hasText: '卷宗备注' }).click();
    const remarkPage = top(page).getByTestId('notary-accept-remark-page');
    const remark = `材料已核对（${name}）`;
    await remarkPage.getByRole('textbox', { name: '请输入卷宗备注' }).fill(remark);
    await remarkPage.getByTestId('remark-submit').click();
    await expectToast(page, '备注成功');
    await expect(remarkPage).toHaveCount(0);
    await expect(tabPage(detail, '基本信息').getByTestId('base-info-row').filter({ hasText: '备注' })).toContainText(remark);
    await detail.getByTestId('tq-more-button').click();
    await expect(page.locator('.adm-popover-menu-item')).toHaveText(['卷宗作废', '卷宗备注']);
    await page.locator('.adm-popover-menu-item').filter({ hasText: '卷宗作废' }).click();
    const voiding = page.getByTestId('message-alert-dialog');
    await expect(voiding).toContainText('确定作废卷宗吗?');
    seq = await lastSeq(request);
    await voiding.getByText('确定', { exact: true }).click();
    await expectToast(page, '作废成功');
    await expect(accept).toBeVisible();
    await expect(detail).toHaveCount(0);
    await expect.poll(async () => (await bodies(request, `${V2}notaryFile/selectAcceptPage`, seq)).length).toBeGreaterThan(0);

    await context.close();
  });
}

