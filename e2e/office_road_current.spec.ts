// One case of the current generation through its office, as a new user takes it (phone, then
// tablet): 新建受理 with its base information, a party, a matter, a fee line, the empty evidence tab,
// the documents tab with its generated documents, 受理完成, the case in 受理列表 with its party and
// matter, 上报审批 to the office's approver, the same case in the approver's 审批列表 with the case's
// own papers (the evidence, record and certificate wording filed on the way), the approval (on the
// phone step by step: 陈静's pass names 王丽华, whose pass approves it), the
// case's new status in 受理列表 and in 卷宗查询, and its 卷宗详情 holding only what was entered and
// done (its log and its approver).
import { centreOf, clicksThrough, expect, test, type APIRequestContext, type Browser, type Locator, type Page } from './fixtures';
import { pdfPageTexts } from '../devserver/gateway/pdf_text';
import { gatewayLog, lastSeq, postAsUser } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, searchCaseFile, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { passFromDetail } from './approval_helpers';

test.describe.configure({ mode: 'serial' });


const baseRow = (page: Page, label: string) => top(page).getByTestId('base-info-row').filter({ has: page.locator(`text="${label}"`) });
const editorRow = (scope: Locator, title: string) => scope.getByTestId('custom-item').filter({ has: scope.page().getByText(title, { exact: true }) }).first();
const tabOf = (host: Locator, kind: string) => host.locator(`[data-testid="accept-tab-page"][data-tab-kind="${kind}"]`);

async function signIn(browser: Browser, viewport: typeof PHONE_VIEWPORT, account: string, pad: boolean): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await open(browser, viewport);
  await signInToHome(page, account, pad);
  return { page, close: () => context.close() };
}

/** The id of the case the app made: the one 受理完成 adopted after `seq`. */
async function madeCaseId(request: APIRequestContext, seq: number): Promise<string> {
  const [adopted] = await gatewayLog(request, { after: seq, pathEndsWith: 'notaryFile/oneKeyAdopt' });
  return String((JSON.parse(adopted.bodyText) as { notaryFileId: string }).notaryFileId);
}

const V2 = '/notaryappv2/api/';
const EVIDENCE_LIST = `${V2}evidenceInfo/findEvidenceList`;
const ADD_PARTY = `${V2}personInfo/addPerson`;

/** A request of the notary's session (the one that added the case's party); its data. */
async function asNotary(request: APIRequestContext, path: string, body: Record<string, unknown>): Promise<any> {
  const answer = (await postAsUser(request, ADD_PARTY, path, body)) as { code: number; message: string; data?: unknown };
  expect(answer.code, `${path}: ${answer.message}`).toBe(0);
  return answer.data;
}

/** 受理列表's search for a party: the card of the case, whatever its flow status. */
async function searchCard(page: Page, list: Locator, party: string, id: string): Promise<{ search: Locator; card: Locator }> {
  await list.getByTestId('tq-search-field').click();
  const search = top(page).getByTestId('tq-search-keyword-page');
  await search.getByTestId('tq-search-input').fill(party);
  await search.getByTestId('tq-search-input').press('Enter');
  const card = search.locator(`[data-testid="accept-card"][data-case-id="${id}"]`);
  await expect(card).toBeVisible();
  return { search, card };
}

// the office's approver, and the next one her pass goes on to where the office reports step by step (逐级审批)
const ROADS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, notary: 'notary01', approver: 'chenjing', approverName: '陈静', pad: false, next: { account: 'wanglihua', name: '王丽华' }, word: '京东', party: ['陈小明', '110101199001010015', '13900002001'] },
  { name: 'tablet', viewport: TABLET_VIEWPORT, notary: 'padnotary', approver: 'wuqian', approverName: '吴倩', pad: true, next: null, word: '京西', party: ['陈小红', '110101199202020025', '13900002002'] },
  // the Quorra edition's office, whose approver is its second notary
  { name: 'quorra', viewport: PHONE_VIEWPORT, notary: 'quorra01', approver: 'quorra02', approverName: '向静', pad: false, next: null, word: '鄂北', party: ['陈小北', '420102199303030037', '13900002003'] },
] as const;
for (const { name, viewport, notary, approver, approverName, pad, next, word, party: [party, papersNo, phone] } of ROADS) {
  test(`${name}: a new case from intake to approval, each step shown where its office shows it`, async ({ browser, request }, info) => {
    // a whole road through two accounts: some 45 s on an idle machine, as long as the other roads
    test.setTimeout(180_000);
    const { page, close } = await signIn(browser, viewport, notary, pad);
    const seq = await lastSeq(request);

    // 1. 新建受理: the base information, saved and on to the parties tab
    await top(page).getByRole('button', { name: '新建受理' }).click();
    const host = top(page).getByTestId('notary-add-accept-main-page');
    await expect(host.getByTestId('tool-bar-title')).toHaveText('新增受理');
    await expect(baseRow(page, '公证员').getByTestId('base-info-value')).not.toBeEmpty();
    if (name === 'quorra') {
      // the edition asks where the certificate is collected and the kind of its file
      for (const label of ['领证地点', '档案类型']) {
        await baseRow(page, label).click();
        await page.getByTestId('select-list-dialog').getByTestId('select-list-row').first().click();
        await expect(baseRow(page, label).getByTestId('base-info-value')).not.toBeEmpty();
      }
    }
    await host.getByTestId('bottom-button-button').click();
    const clients = tabOf(host, 'client');
    await expect(clients).toBeVisible();
    await expect(clients.getByTestId('client-item')).toHaveCount(0);

    // 2. 添加当事人 › 添加个人 › 保存: the tab lists exactly that party
    await clients.getByText('添加当事人', { exact: true }).first().click();
    await page.getByRole('option', { name: '添加个人', exact: true }).click();
    const editor = top(page).getByTestId('client-person-page');
    await editorRow(editor, '姓名').getByTestId('row-field').fill(party);
    await editorRow(editor, '证件号码').getByTestId('row-field').fill(papersNo);
    await editorRow(editor, '联系电话').getByTestId('row-field').fill(phone);
    await editor.getByTestId('person-save').click();
    await expectToast(page, `当事人${party}已保存成功，请继续添加新的当事人`);
    // the editor stays for the next party; leaving its empty form asks first
    await editor.getByTestId('tool-bar-back').click();
    const question = page.getByRole('dialog').filter({ hasText: '当前编辑内容尚未保存，确定退出吗？' });
    await question.getByText('确认', { exact: true }).click();
    await expect(editor).toHaveCount(0);
    await expect(clients.getByTestId('client-item')).toHaveCount(1);
    await expect(clients.getByTestId('client-item')).toContainText(party);
    await expect(clients.getByTestId('client-item')).toContainText(phone);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-parties.png`) });

    // 3. 公证事项: one matter from the office's templates
    await host.getByTestId('accept-tab-title').filter({ hasText: '公证事项' }).click();
    const matters = tabOf(host, 'notaryItem');
    await matters.getByTestId('empty-add').getByTestId('accept-add-button').click();
    const picker = top(page).getByTestId('notary-item-list-page');
    // the search works on the loaded tree only (a text typed before it came is not applied): its
    // groups show first
    await expect(picker.getByTestId('matter-group').first()).toBeVisible();
    await picker.locator('input').fill('抵押合同');
    await expect(picker.getByTestId('matter-template')).toHaveCount(1);
    await picker.getByTestId('add-blue-icon').click();
    await picker.getByTestId('matter-confirm').click();
    await expectToast(page, '添加公证事项成功');
    await expect(matters.getByTestId('matter-row')).toHaveCount(1);
    await expect(matters.getByTestId('matter-row')).toContainText('抵押合同');

    // 4. 收费信息: the matter's fee line at the office's reference price
    await host.getByTestId('accept-tab-title').filter({ hasText: '收费信息' }).click();
    const charges = tabOf(host, 'charge');
    await expect(charges.getByTestId('charge-matter')).toContainText('抵押合同');
    await charges.getByTestId('charge-add').click();
    const entry = top(page).getByTestId('charge-add-page');
    await expect(entry.getByTestId('tq-form-row').filter({ hasText: '应收价（元）' }).locator('input')).toHaveValue('200');
    await entry.getByTestId('charge-save').click();
    await expectToast(page, '保存成功');
    await expect(entry).toHaveCount(0);
    await expect(charges.getByTestId('charge-line')).toHaveCount(1);
    await expect(charges.getByTestId('charge-totals')).toContainText('合计应收¥200.00');

    // 5. 证据材料: a new case has no evidence until its user adds some
    await host.getByTestId('accept-tab-title').filter({ hasText: '证据材料' }).click();
    const evidence = tabOf(host, 'evidMaterial');
    await expect(evidence.getByTestId('empty-add')).toBeVisible();
    await expect(evidence.getByTestId('evid-folder')).toHaveCount(0);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-evidence.png`) });

    // 6. 公证文书: the documents of the case's own matter; 一键生成 makes the six procedural documents
    await host.getByTestId('accept-tab-title').filter({ hasText: '公证文书' }).click();
    const documents = tabOf(host, 'document');
    await expect(documents).toContainText('抵押合同');
    const procedural = documents.getByTestId('doc-others');
    await expect(procedural.getByTestId('doc-document-row')).toHaveCount(0);
    await procedural.getByTestId('doc-icon-action').filter({ hasText: '一键生成' }).click();
    await expect(procedural.getByTestId('doc-document-row')).toHaveCount(6);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-documents.png`) });
    // the page's ••• menu closes on a tap beside it, and that tap opens no document underneath
    await host.getByTestId('tq-more-button').click();
    const moreMenu = page.locator('.tq-more-menu .adm-popover-menu-list:visible');
    await expect(moreMenu).toBeVisible();
    const beside = await centreOf(procedural.getByTestId('doc-document-row').filter({ hasText: '审批表' }));
    expect(await clicksThrough(page, () => page.touchscreen.tap(beside.x, beside.y))).toBe(0);
    await expect(moreMenu).toHaveCount(0);

    // 6b. the notary files a picture of the party's identity card, a record and the certificate's
    // wording (through the tabs' doors), which the approver is to see
    const [added] = await gatewayLog(request, { after: seq, path: ADD_PARTY });
    const caseId = String((JSON.parse(added.bodyText) as { notaryFileId: string }).notaryFileId);
    await asNotary(request, `${V2}evidenceInfo/saveEvidence`, { notarFileId: caseId, evidTree: [{ evidName: '身份证明' }] });
    const [folder] = (await asNotary(request, EVIDENCE_LIST, { notarFileId: caseId })) as Array<{ evidId: string }>;
    await asNotary(request, `${V2}evidenceInfo/uploadMulFileObs`, { notarFileId: caseId, targetId: folder.evidId, fileOrderNum: 1, files: [{ fileName: '身份证正面.jpg' }] });
    const [matter] = (await asNotary(request, `${V2}notaryItem/queryNotaryItemList`, { notarFileId: caseId })) as Array<{ notaritemId: string }>;
    await asNotary(request, `${V2}notaryFileDoc/generateTemplate`, { notarFileId: caseId, notarItemId: matter.notaritemId, tempType: '2', bilvName: '询问笔录' });
    await asNotary(request, `${V2}notaryFileDoc/generateTemplate`, { notarFileId: caseId, notarItemId: matter.notaritemId, tempType: '3' });

    // 7. 受理完成: the case is adopted and the report page opens; the user leaves it for now
    await expect(host.getByTestId('bottom-button-button')).toHaveText('受理完成');
    await host.getByTestId('bottom-button-button').click();
    const report = top(page).getByTestId('notary-accept-approve-page');
    await expect(report).toBeVisible();
    const id = await madeCaseId(request, seq);
    await report.getByTestId('app-bar-back').first().click();
    await expect(report).toHaveCount(0);
    await host.getByTestId('tool-bar-back').click();
    await expect(host).toHaveCount(0);

    // 8. 受理列表: the case with its party and matter, accepted, offering its report
    await top(page).getByRole('button', { name: '受理列表' }).click();
    const list = top(page).getByTestId('notary-accept-list-page');
    const card = list.locator(`[data-testid="accept-card"][data-case-id="${id}"]`);
    await expect(card).toContainText(party);
    await expect(card).toContainText('抵押合同');
    await expect(card).toContainText('200.00元');
    await expect(card.getByTestId('card-more')).toBeVisible();
    const number = (await card.getByText(/受字第/).innerText()).replace('卷宗号：', '').trim();
    expect(number).toMatch(new RegExp(`^\\(\\d{4}\\)${word}受字第\\d{4}号$`));
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-accepted.png`) });

    // 9. 上报审批 to the office's approver (its configured one comes first)
    await card.getByTestId('card-more').click();
    await page.getByTestId('popup-menu').getByText('上报审批', { exact: true }).click();
    await expect(report).toBeVisible();
    await expect(report.getByText(approverName)).toBeVisible();
    await expect(report.getByTestId('tq-form-row').filter({ hasText: '逐级审批' }).getByRole('switch')).toBeChecked({ checked: next !== null });
    await report.getByTestId('approve-send').click();
    await expectToast(page, '上报审批成功');
    await expect(list).toBeVisible();
    // out of acceptance: the default list no longer holds it; the search shows it in 审批, with no editing
    await expect(card).toHaveCount(0);
    let found = await searchCard(page, list, party, id);
    await expect(found.card).toContainText('审批');
    await expect(found.card.getByTestId('card-button-edit')).toHaveCount(0);
    await expect(found.card.getByTestId('card-more')).toHaveCount(0);
    await found.search.getByTestId('tool-bar-back').click();
    await expect(list).toBeVisible();

    // 10. the approver's 审批列表: the same case, approved there; reported step by step, her pass
    // names the next approver, in whose 审批列表 it waits for the pass that approves it
    /** A pass of the case by `account`, naming `onTo` as the next approver; the issue date the page confirmed. */
    const decide = async (account: string, onTo: string | null, papers: boolean): Promise<string> => {
      const approving = await signIn(browser, viewport, account, pad);
      const other = approving.page;
      await top(other).getByRole('button', { name: '审批列表' }).click();
      const approvals = top(other).getByTestId('approve-list-page');
      const row = approvals.locator(`[data-testid="approve-row"][data-file-id="${id}"]`);
      await expect(row).toContainText(number);
      await expect(row).toContainText(party);
      await expect(row).toContainText('抵押合同');
      await waitSettled(other);
      await other.screenshot({ path: info.outputPath(`${name}-approvals-${account}.png`) });
      await row.getByTestId('approve-row-button').click();
      const detail = top(other).getByTestId('approve-detail-page');
      await expect(detail).toContainText(`卷宗号：${number}`);
      await expect(detail).toContainText('送批意见：材料齐全！');
      await expect(detail.getByTestId('approve-detail-receivable')).toHaveText('￥200.00');
      if (papers) {
        // the approver's tabs hold the case's own papers: its certificate's wording, its record, the six
        // generated documents and the picture filed
        const approverTab = async (title: string) => {
          await detail.getByTestId('tab-menu-tab').filter({ hasText: title }).click();
          return detail.locator(`[data-testid="approve-detail-tab-page"][data-tab-title="${title}"]`);
        };
        await expect((await approverTab('公证书')).getByTestId('approve-certificate-row')).toHaveText([/1\.抵押合同/]);
        await expect((await approverTab('文书')).getByTestId('approve-file-row')).toHaveText([/询问笔录/]);
        await expect((await approverTab('其他文档')).getByTestId('approve-file-row')).toHaveText([/申请表/, /受理通知书/, /缴费清单/, /审批表/, /送达回执/, /卷宗封皮/]);
        await expect((await approverTab('证据材料')).getByTestId('approve-file-row')).toHaveText([/身份证正面\.jpg/]);
        await waitSettled(other);
        await other.screenshot({ path: info.outputPath(`${name}-approver-evidence.png`) });
      }
      const confirmed = await passFromDetail(other, detail, onTo);
      await expect(approvals).toBeVisible();
      await expect(row).toHaveCount(0);
      await approving.close();
      return confirmed;
    };
    let issued = await decide(approver, next?.name ?? null, true);
    if (next) {
      // passed on, the case is still in approval
      found = await searchCard(page, list, party, id);
      await expect(found.card).toContainText('审批');
      await found.search.getByTestId('tool-bar-back').click();
      await expect(list).toBeVisible();
      issued = await decide(next.account, null, false);
    }

    // 11. back in 受理列表 of the notary: the case's new status
    await list.getByTestId('pull-to-refresh').first().evaluate((el) => (el.scrollTop = 0));
    found = await searchCard(page, list, party, id);
    await expect(found.card).toContainText('出证');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-approved.png`) });
    await found.search.getByTestId('tool-bar-back').click();
    await expect(list).toBeVisible();
    await list.getByTestId('app-bar-back').first().click();
    await expect(list).toHaveCount(0);

    // 12. 卷宗查询, searched by the case's number: the same case with its party, matter and new status
    const file = await searchCaseFile(page, number);
    await expect(file).toHaveAttribute('data-file-id', id);
    await expect(file).toContainText(`卷宗号：${number}`);
    await expect(file).toContainText(party);
    await expect(file).toContainText('抵押合同');
    await expect(file).toContainText('出证');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-case-file-query.png`) });

    // 13. its 卷宗详情: every tab tells only what was entered
    await file.click();
    const fileDetail = top(page).getByTestId('notary-file-detail-page');
    const detailTab = async (title: string) => {
      await fileDetail.getByTestId('tab-menu-tab').filter({ hasText: title }).click();
      return fileDetail.locator(`[data-testid="detail-tab-page"][data-tab-title="${title}"]`);
    };
    await expect(fileDetail.getByTestId('detail-number')).toContainText(number);
    const baseTab = fileDetail.locator('[data-testid="detail-tab-page"][data-tab-title="基本信息"]');
    await expect(baseTab.getByTestId('base-info-row').filter({ hasText: '使用地' })).toHaveText('使用地中国大陆');
    // no use was picked
    await expect(baseTab.getByTestId('base-info-row').filter({ hasText: '用途' })).toHaveText('用途');
    // issued: the date the approver confirmed, by the approver
    await expect(baseTab.getByTestId('base-info-row').filter({ hasText: '出证日期' })).toHaveText(`出证日期${issued}`);
    // the approver whose pass approved it
    const approvedBy = next?.name ?? approverName;
    await expect(baseTab.getByTestId('base-info-row').filter({ hasText: /^审批人/ })).toHaveText(`审批人${approvedBy}`);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-detail.png`) });
    const partyTab = await detailTab('当事人信息');
    await expect(partyTab.getByTestId('party-card')).toHaveCount(1);
    await expect(partyTab.getByTestId('party-card')).toContainText(`居民身份证  ${papersNo}`);
    const docTab = await detailTab('文书');
    // the matter's certificate and record, then the procedural documents
    await expect(docTab.getByTestId('doc-group')).toHaveCount(2);
    await expect(docTab.getByTestId('doc-group').nth(0)).toContainText('抵押合同');
    await expect(docTab.getByTestId('doc-group').nth(1)).toContainText('程序性文书');
    await expect(docTab.getByTestId('doc-row')).toHaveText(['公证书', '询问笔录', '申请表', '受理通知书', '缴费清单', '审批表', '送达回执', '卷宗封皮']);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-detail-documents.png`) });
    // a generated document opens as the case's own PDF
    const documentSeq = await lastSeq(request);
    const pdfAnswer = page.waitForResponse((r) => r.url().includes('bas/downloadToPdf'));
    await docTab.getByTestId('doc-row').filter({ hasText: '申请表' }).click();
    const pdf = top(page).getByTestId('pdf-open-v20-view-page');
    await expect(pdf.getByTestId('tool-bar-title')).toHaveText('申请表');
    // the first of the six generated, drawn from the case: its party and its number
    await expect.poll(async () => (await gatewayLog(request, { after: documentSeq, pathEndsWith: 'bas/downloadToPdf' })).map((r) => r.query.documentId)).toEqual(['O-N1']);
    const [firstPage] = await pdfPageTexts(await (await pdfAnswer).body());
    for (const part of ['申请表', party, number]) expect(firstPage).toContain(part);
    await expect(pdf.locator('canvas').first()).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-document.png`) });
    await page.keyboard.press('Escape');
    await expect(pdf).toHaveCount(0);
    const evidenceTab = await detailTab('证据材料');
    await expect(evidenceTab.getByTestId('evidence-folder')).toHaveCount(1);
    await expect(evidenceTab.getByTestId('evidence-folder')).toContainText('身份证明');
    // its log: the report and the approval, by who took them; its approver on the base tab
    const logTab = await detailTab('流程日志');
    const passes = next ? [approverName, next.name] : [approverName];
    await expect(logTab.getByTestId('log-entry')).toHaveCount(1 + passes.length);
    await expect(logTab.getByTestId('log-entry').nth(0)).toContainText('提交审批');
    for (const [i, by] of passes.entries()) {
      await expect(logTab.getByTestId('log-entry').nth(1 + i)).toContainText('审批通过');
      await expect(logTab.getByTestId('log-entry').nth(1 + i)).toContainText(by);
    }
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`${name}-detail-log.png`) });
    await detailTab('基本信息');
    await expect(baseTab.getByTestId('base-info-row').filter({ hasText: '审批人' })).toHaveText(`审批人${approvedBy}`);
    await close();
  });
}
