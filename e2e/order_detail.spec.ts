// One online order read in its detail tabs, on a phone and then on a tablet: the header and the
// tab set (with the video tab's place), an order without marks, an order found by its number, a
// failing order, and every tab with the pages it opens; and the office refusing the reads of an
// order it does not know.
import { expect, measureAtRest, test, type Browser, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled, expandTile } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';
import { clearHostCalls, hostCalls, send } from './foundation_helpers';
import { expectToast } from './toasts';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeOrderId, officeOrderNumber, PAD_OFFICE, PHONE_OFFICE } from '../devserver/gateway/offices';
import { officeApplicant } from '../devserver/gateway/office_seeds';
import { ONLINE_ORDER_ID, ordersOf } from '../devserver/gateway/office_services/seed_online_orders';
import { FakeGateway } from '../devserver/gateway/fake_gateway';
import { officeSession } from './lab_session';

/**
 * Drives the order detail page and checks both what it draws and which gateway requests it sends.
 * A device test begins with start, which signs in and hands back openDetail; chooseTab, rowValue
 * and back then move through the page and read it. To check requests, a test takes the log's last
 * sequence number before an action and reads the entries after it, so the number has to be taken
 * first. Expected ids, order numbers and applicant names go through the office helpers, because
 * the phone and the tablet account work with different offices. Every device test opens its own
 * context and closes it at the end.
 */
const O = '/durodoRovez/api/order/';

const tabs = (detail: Locator) => detail.getByTestId('tab-menu-tab');
/**
 * Selects a tab by its title and returns once that tab's page has content, so callers can query
 * the tab straight away. It must be given a title the order really shows, since the tab set
 * differs between orders.
 */
async function chooseTab(detail: Locator, title: string): Promise<void> {
  // A plain string in hasText would match part of a title; the anchors ask for the whole of it.
  // The title enters the pattern unescaped, so it must hold no characters with a special meaning
  // in regular expressions.
  const tab = tabs(detail).filter({ hasText: new RegExp(`^${title}$`) });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  // a tab is drawn once the change has settled
  const index = (await tabs(detail).allTextContents()).indexOf(title);
  // The page is found by the tab's position among the titles shown now, because that position
  // moves with the video tab: 费用确认 is index 5 when 视频信息 is present in its usual place and index 4
  // when it is absent. A fixed index would wait on the wrong page.
  await expect(detail.locator(`[data-tab-page="${index}"] > *`).first()).toBeAttached();
}
/**
 * Leaves one page per call and waits for the change to settle, so that top(page) is not read in
 * the middle of a transition. Where a detail page was opened from a preview, two calls are needed
 * to return to the tab.
 */
async function back(page: Page): Promise<void> {
  await top(page).getByTestId('tool-bar-back').click();
  await waitSettled(page);
}
/**
 * Finds the value beside a label inside the given scope. The label locator starts from the page
 * because Playwright resolves a "has" locator within the candidate row; one built from scope would
 * search for the scope inside the row. A label that occurs in several rows gives several values,
 * as 公证书份数 gives 2 and "-" below.
 */
const rowValue = (scope: Locator, label: string) => scope.getByTestId('order-form-row').filter({ has: scope.page().getByTestId('order-form-label').getByText(label, { exact: true }) }).getByTestId('order-form-value');

/**
 * The positions are name, viewport, account, tablet flag and office. "as const" keeps them as
 * fixed tuples, so destructuring gives pad a boolean type and not a union of all the members.
 * Account and office belong together: the expected ids and names are worked out for the office in
 * the same entry.
 */
const DEVICES = [
  ['phone', PHONE_VIEWPORT, 'notary01', false, PHONE_OFFICE],
  ['tablet', TABLET_VIEWPORT, 'padnotary', true, PAD_OFFICE],
] as const;

/**
 * Signs in on a new context and returns the page with an openDetail bound to it and to the office.
 * The caller owns the context and has to close it.
 */
async function start(browser: Browser, viewport: typeof PHONE_VIEWPORT, account: string, pad: boolean, office: string) {
  const { context, page } = await open(browser, viewport);
  await signInToHome(page, account, pad);
  /** Opens an order of the office by the id or number the phone office's order carries (each office its own). */
  const openDetail = async ({ id, orderNo, ...rest }: Record<string, unknown>) => {
    // Translates the phone office's id and number into those of the current office and passes the
    // other fields on as they are. Empty values stay empty, and orderNo is added only when the
    // caller gave it. So { id: '', orderNo: 'DD202612150001' } keeps its empty id and gets the
    // office's own number, which is how the search by number is reached.
    const argument = { ...rest, id: id ? officeOrderId(office, String(id)) : id, ...(orderNo !== undefined ? { orderNo: orderNo ? officeOrderNumber(office, String(orderNo)) : orderNo } : {}) };
    await send(page, 'openNewPage', { routeName: 'order_detail', argument });
    const detail = top(page).getByTestId('order-detail-page');
    await expect(detail).toBeVisible();
    // Accepts either end state, so a failing order such as ord-4 can be opened with the same
    // helper; waiting for the header alone would time out there. The check needs a single match,
    // so the header and the error page must not be shown together.
    await expect(detail.getByTestId('order-detail-header').or(detail.getByTestId('error-page'))).toBeVisible();
    return detail;
  };
  return { context, page, openDetail };
}

test('the office refuses the detail reads of an order it does not know', async ({ request }) => {
  // Direct requests, signed as the app signs them.
  for (const path of ['orderCenter/baseInfo', 'orderCenter/findOrderProposerByOrderId', 'orderCenter/findOrderNotaryCostByOrderId', 'orderInvoice/findOrderInvoiceListByOrderId']) {
    // These reads are GETs without a body, so the signature is made over the empty string. The
    // refusal is read from the JSON answer's own code and message fields.
    const answer = await request.get(`/__relay/app${O}${path}?orderId=ord-x`, { headers: { sign: signatureOf('', GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) } });
    expect(await answer.json()).toMatchObject({ code: 500, message: '订单不存在' });
  }
  // The body is turned into text once, and that same string is both signed and sent. Serializing
  // it a second time with another key order or spacing would give a text the signature does not
  // fit.
  const text = JSON.stringify({ orderId: 'ord-x', obtainCertTypeIds: [1, 2, 3, 4], userId: '' });
  const obtain = await request.post(`/__relay/app${O}orderNotaryObtain/findNotaryObtainByOrderId`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request)) }, data: text });
  expect(await obtain.json()).toMatchObject({ code: 500, message: '订单不存在' });
});

/** The gaps between the lines of a row, top to bottom. */
const lineGaps = (row: Locator) =>
  measureAtRest(row.getByTestId('order-row-lines'), (body) => {
    // Takes the boxes of the row's direct children in document order, which has to be their order
    // from top to bottom for the gaps to make sense.
    const boxes = [...body.children].map((line) => line.getBoundingClientRect());
    // Subtracts the bottom of the line above from the top of the line below. slice(1) shifts the
    // list by one, so boxes[i] is the line above. Lines at 0 to 20, 30 to 48 and 56 to 74 give
    // [10, 8]; a single line gives an empty list.
    return boxes.slice(1).map((box, i) => Math.round(box.top - boxes[i].bottom));
  });
/** Where the thin line under a row starts, from the row's left edge ("" when the row draws its line as a border). */
const lineStart = (row: Locator) => row.evaluate((el) => [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e, '::after')).find((after) => after.content !== 'none' && after.borderTopStyle === 'solid')?.left ?? '');

// Registers four tests for the phone and the same four for the tablet. The device name in the
// title keeps the titles apart, which Playwright requires within one file.
for (const [name, viewport, account, pad, office] of DEVICES) {
  /** The office's applicant in the place of the phone office's (the same on every office's page). */
  const who = (n: string) => officeApplicant(office, n);
  test(`${name}: the header, the tab sets, an order by its number and a failing order`, async ({ browser, request }, testInfo) => {
    const { context, page, openDetail } = await start(browser, viewport, account, pad, office);

    // 1. A row of the list opens the detail: header, ten tabs with the video tab sixth.
    let seq = await lastSeq(request);
    await top(page).getByRole('button', { name: '订单中心' }).click();
    await top(page).getByTestId('order-item').filter({ hasText: officeOrderNumber(office, 'DD202612150001') }).click();
    let detail = top(page).getByTestId('order-detail-page');
    const header = detail.getByTestId('order-detail-header');
    await expect(header.getByTestId('order-detail-mark')).toHaveText(['急', '现']);
    await expect(header.getByTestId('order-detail-status')).toHaveText('受理中');
    // the time the office dates the order at (on the day its number carries)
    const made = String(ordersOf(new FakeGateway('order-days'), office).orders.get(officeOrderId(office, ONLINE_ORDER_ID))!.base.createdDate);
    // The expected time comes from a gateway built here in the test process, so its seed must
    // agree with the one that serves the page. The first ten characters are the day, 2026-12-15,
    // matching the 20261215 inside the order number; a seed that moved the day would fail here,
    // before the header is compared.
    expect(made.slice(0, 10)).toBe('2026-12-15');
    await expect(header.getByTestId('order-detail-time')).toHaveText(`申请时间: ${made}`);
    await expect(tabs(detail)).toHaveText(['基本信息', '申办信息', '当事人信息', '证据材料', '视频信息', '费用确认', '文书', '领证信息', '开票信息', '其他']);
    const paths = (await gatewayLog(request, { after: seq })).map((r) => r.path);
    const at = (p: string) => paths.indexOf(p);
    expect(at(`${O}orderCenter/baseInfo`)).toBeGreaterThan(-1);
    expect(at(`${O}orderCenter/findOrderBaseMarkByOrderId`)).toBeGreaterThan(-1);
    // The category read has to follow both the base read and the marks read, which may themselves
    // go out in either order. With those two at positions 3 and 5, the category request must stand
    // at 6 or later. The checks above come first because indexOf gives -1 for a missing path, and
    // a later position is greater than that too.
    expect(at('/durodoRovez/api/base/notaryCategory/findNotaryCategoryPage')).toBeGreaterThan(Math.max(at(`${O}orderCenter/baseInfo`), at(`${O}orderCenter/findOrderBaseMarkByOrderId`)));
    for (const p of ['orderCenter/baseInfo', 'orderCenter/findOrderBaseMarkByOrderId']) expect((await gatewayLog(request, { after: seq, path: O + p }))[0].query.orderId).toBe(officeOrderId(office, 'ord-1'));
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-detail.png`) });
    if (!pad) {
      // the phone's header is 80 high, its last line inside it
      const box = (await header.boundingBox())!;
      const time = (await header.getByTestId('order-detail-time').boundingBox())!;
      expect(box.height).toBe(80);
      expect(time.y + time.height).toBeLessThanOrEqual(box.y + box.height);
    }
    await chooseTab(detail, '视频信息');
    // the tab holds the order's video panel (the order has no tasks, videos or interviews)
    await expect(detail.getByTestId('order-video-tab').getByTestId('video-group-title').first()).toContainText('待处理任务');
    if (pad) await expect(detail.getByTestId('video-pad-tab').filter({ hasText: '视频审查' })).toHaveAttribute('aria-selected', 'true');
    await back(page);

    // 2. An order without marks: nine tabs and seventeen rows of "-"; opened for video review the video tab is first.
    detail = await openDetail({ id: 'ord-2' });
    await expect(tabs(detail)).toHaveText(['基本信息', '申办信息', '当事人信息', '证据材料', '费用确认', '文书', '领证信息', '开票信息', '其他']);
    await expect(detail.getByTestId('order-detail-mark')).toHaveCount(0);
    await expect(detail.getByTestId('order-detail-status')).toHaveCount(0);
    await expect(detail.getByTestId('order-detail-time')).toHaveText('申请时间: -');
    // Given an array, toHaveText checks the number of matches as well as their texts, so a missing
    // or an additional row fails just as a wrong value does.
    await expect(detail.getByTestId('order-base-tab').getByTestId('order-form-value')).toHaveText(Array(17).fill('-'));
    await chooseTab(detail, '其他');
    await expect(detail.getByTestId('order-other-tab').getByTestId('empty-page')).toContainText('暂无数据');
    await back(page);
    // This is the order opened from the list above, now with two flags. Without them 视频信息 came
    // after 证据材料 and the tablet panel started on 视频审查; with them the tab is first and the panel
    // starts on 视频接谈.
    detail = await openDetail({ id: 'ord-1', isExamineVideo: true, isExamineOpinion: true });
    await expect(tabs(detail).first()).toHaveText('视频信息');
    await expect(detail.getByTestId('order-video-tab').getByTestId('video-group-title').first()).toContainText('待处理任务');
    // opened for the interview opinions, the tablet panel starts on its interviews
    if (pad) await expect(detail.getByTestId('video-pad-tab').filter({ hasText: '视频接谈' })).toHaveAttribute('aria-selected', 'true');
    await back(page);

    // 3. By its number: the cloud client finds the order, then its marks and every tab by the id found.
    seq = await lastSeq(request);
    detail = await openDetail({ id: '', orderNo: 'DD202612150001' });
    await expect(tabs(detail)).toHaveCount(10);
    const base = await gatewayLog(request, { after: seq, path: `${O}orderCenter/baseInfo` });
    // The number travels in the orderId parameter of the base read, with an empty userId. The
    // marks read in the next check already carries the id from the answer. Comparing with a list
    // of one also shows that the base read went out once.
    expect(base.map((r) => r.query)).toEqual([{ orderId: officeOrderNumber(office, 'DD202612150001'), userId: '' }]);
    expect((await gatewayLog(request, { after: seq, path: `${O}orderCenter/findOrderBaseMarkByOrderId` })).map((r) => r.query.orderId)).toEqual([officeOrderId(office, 'ord-1')]);
    for (const title of ['当事人信息', '费用确认', '开票信息']) await chooseTab(detail, title);
    for (const p of ['orderCenter/findOrderProposerByOrderId', 'orderCenter/findOrderNotaryCostByOrderId', 'orderInvoice/findOrderInvoiceListByOrderId']) {
      // Polls because chooseTab returns when the tab has content, which need not be the moment its
      // request is in the log. The expected list has one entry, so a tab that asked twice, or
      // asked by the number and not by the id found, would fail.
      await expect.poll(async () => (await gatewayLog(request, { after: seq, path: O + p })).map((r) => r.query.orderId)).toEqual([officeOrderId(office, 'ord-1')]);
    }
    await back(page);

    // 4. A failing order shows the error face; a tap asks again.
    seq = await lastSeq(request);
    detail = await openDetail({ id: 'ord-4' });
    const error = detail.getByTestId('error-page');
    await expect(error).toContainText('网络请求失败');
    await waitSettled(page);
    await error.getByRole('button', { name: '重新加载' }).click();
    // The sequence number was taken before the order was opened, so the count covers the first
    // load and the retry: 1 + 1 = 2. The second answer fails as well, and the next check expects
    // the error page to be there again.
    await expect.poll(async () => (await gatewayLog(request, { after: seq, path: `${O}orderCenter/baseInfo` })).length).toBe(2);
    await expect(detail.getByTestId('error-page')).toBeVisible();
    await context.close();
  });

  test(`${name}: the application and parties tabs`, async ({ browser, request }, testInfo) => {
    const { context, page, openDetail } = await start(browser, viewport, account, pad, office);

    // 5. "申办信息": the outline, the matters ("-" for 0 copies), the two variable blocks.
    let detail = await openDetail({ id: 'ord-1' });
    await chooseTab(detail, '申办信息');
    const bid = detail.getByTestId('order-bid-tab');
    // The tablet offers the four blocks as options, and 事项信息 has to be chosen before its rows can
    // be read. The phone lays the blocks out under titles on one page. After this branch the same
    // rows can be checked on both.
    if (pad) {
      const options = bid.getByTestId('pad-option');
      await expect(options).toHaveText(['申办信息', '事项信息', '订单变量', '产品变量']);
      await expect(options.first()).toHaveAttribute('aria-selected', 'true');
      await expect(rowValue(bid, '公证类别')).toHaveText('民事类');
      await options.nth(1).click();
      await expect(options.nth(1)).toHaveAttribute('aria-selected', 'true');
    } else {
      await expect(bid.getByTestId('order-group-title')).toHaveText(['申办信息', '事项信息', '订单变量', '产品变量']);
      await expect(rowValue(bid, '公证类别')).toHaveText('民事类');
    }
    await expect(rowValue(bid, '公证书份数')).toHaveText(['2', '-']);
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-bid.png`) });
    await back(page);

    // ord-3: a role with three forms gives three blocks, "公证事项" only in the first; its signing photo opens.
    detail = await openDetail({ id: 'ord-3' });
    await chooseTab(detail, '申办信息');
    const form = detail.getByTestId('order-bid-tab');
    if (pad) await form.getByTestId('pad-option').filter({ hasText: '事项信息' }).click();
    const role = form.getByTestId('order-thing').first();
    await expect(role.getByTestId('order-thing-block')).toHaveCount(3);
    await expect(role.getByTestId('order-form-label').getByText('公证事项', { exact: true })).toHaveCount(1);
    // The photo field of the first matter holds a value that is printed as text. The second
    // matter's row for the same label draws an image, and a press on that row opens the preview.
    await expect(rowValue(role, '签署照片')).toHaveText('not-a-picture');
    const photo = form.getByTestId('order-thing').nth(1).getByTestId('order-form-row').filter({ hasText: '签署照片' });
    await expect(photo.getByTestId('glide-image')).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-form-bid.png`) });
    await photo.click();
    await expect(top(page).getByTestId('preview-file-page').getByTestId('preview-image-widget')).toBeVisible();
    // The picture preview is left by its own close button and not by the tool bar, so the single
    // back that follows leaves the order detail.
    await top(page).getByTestId('preview-close').click();
    await waitSettled(page);
    await back(page);

    // 6. "当事人信息": companies first; the verification records and their views.
    detail = await openDetail({ id: 'ord-1' });
    await chooseTab(detail, '当事人信息');
    const parties = detail.getByTestId('order-party-tab');
    await expect(parties.getByTestId('order-party-row')).toHaveCount(3);
    await expect(parties.getByTestId('order-party-row').first()).toContainText(who('东方贸易有限公司'));
    await expect(parties.getByTestId('order-party-row').nth(1)).toContainText(who('刘洋'));
    await expect(parties.getByTestId('order-verify-row')).toHaveCount(6);
    // line 2 stands 10 below line 1, line 3 8 below line 2, in party and record rows
    await waitSettled(page);
    expect(await lineGaps(parties.getByTestId('order-party-row').nth(1))).toEqual([10, 8]);
    expect(await lineGaps(parties.getByTestId('order-verify-row').first())).toEqual([10, 8]);
    // Matches by part of the row's text. The type passed in must pick out one of the six records,
    // because a click on a locator with several matches is an error in Playwright.
    const record = (type: string) => parties.getByTestId('order-verify-row').filter({ hasText: type });
    if (pad) {
      await expect(parties.getByTestId('order-party-row').first()).toHaveAttribute('aria-selected', 'true');
      await expect(parties.getByTestId('order-pad-right')).toContainText('机构证件类别');
      await record('身份核验').click();
      const media = parties.getByTestId('order-verify-media');
      await expect(media.getByTestId('order-verify-image')).toHaveCount(1);
      await expect(media.getByTestId('order-verify-video')).toHaveCount(1);
      await waitSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-parties.png`) });
      let seq = await lastSeq(request);
      await record('实名证书').click();
      await expect(rowValue(parties.getByTestId('order-ca-view'), '证书ID')).toHaveText('cert-ca-1');
      // Path, query and body are joined into one string per request, so a name is found wherever
      // the request carries it. The positions in this list then give the order: the status
      // dictionary has to be asked for before the certificate itself.
      const log = (await gatewayLog(request, { after: seq })).map((r) => `${r.path}${r.queryText}${r.bodyText}`);
      expect(log.findIndex((l) => l.includes('getRealNameCertByCertId'))).toBeGreaterThan(log.findIndex((l) => l.includes('REAL_NAME_CERT_STATUS')));
      await record('电子签名').click();
      await expect(parties.getByTestId('order-sign-band')).toBeVisible();
      seq = await lastSeq(request);
      // A record is still open on the right at this point. Choosing a party has to replace it with
      // that party's own title and rows, without a step back in between.
      await parties.getByTestId('order-party-row').nth(2).click();
      await expect(parties.getByTestId('order-pad-right').getByTestId('order-group-title')).toHaveText(who('陈晨'));
      await expect(rowValue(parties.getByTestId('order-pad-right'), '是否申请人')).toHaveText('是');
    } else {
      // On the phone a row opens a page of its own, so each of these checks ends with back before
      // the next row is pressed. The variable sub is set again each time a different kind of page
      // is expected.
      await parties.getByTestId('order-party-row').nth(1).click();
      let sub = top(page).getByTestId('order-person-detail-page');
      await expect(sub.getByTestId('tool-bar-title')).toHaveText('更多详情');
      await expect(rowValue(sub, '是否申请人')).toHaveText('否');
      await expect(rowValue(sub, '姓名')).toHaveText(who('刘洋'));
      await waitSettled(page);
      await back(page);
      await parties.getByTestId('order-party-row').first().click();
      sub = top(page).getByTestId('order-company-detail-page');
      await expect(rowValue(sub, '联系电话')).toHaveText('13900000002');
      await waitSettled(page);
      await back(page);
      const seq = await lastSeq(request);
      await record('实名证书').click();
      sub = top(page).getByTestId('order-verify-page');
      await expect(sub.getByTestId('tool-bar-title')).toHaveText('实名证书');
      await expect(rowValue(sub, '证书ID')).toHaveText('cert-ca-1');
      await expect(rowValue(sub, '证书渠道')).toHaveText('大陆云盾');
      const log = (await gatewayLog(request, { after: seq })).map((r) => `${r.path}${r.queryText}${r.bodyText}`);
      const cert = log.findIndex((l) => l.includes('getRealNameCertByCertId'));
      // Both dictionary names are looked for in the same entry, so the phone has to ask for the
      // channel and the status in one request, and that request has to come before the
      // certificate's.
      expect(cert).toBeGreaterThan(log.findIndex((l) => l.includes('CERT_CHANNEL_TYPE') && l.includes('REAL_NAME_CERT_STATUS')));
      await waitSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-ca.png`) });
      await back(page);
      await record('电子签名').click();
      sub = top(page).getByTestId('order-verify-page');
      await expect(sub.getByTestId('order-sign-band')).toBeVisible();
      await expect(sub.getByTestId('tab-menu-bar')).toHaveCount(0);
      await waitSettled(page);
      await back(page);
      await record('待核验').click();
      sub = top(page).getByTestId('order-verify-page');
      await expect(sub.getByTestId('tool-bar-title')).toHaveText('更多详情');
      await expect(sub.getByTestId('tab-menu-tab')).toHaveText(['认证图片', '文件']);
      await sub.getByTestId('tab-menu-tab').nth(1).click();
      // Asks for the viewport and not just for visibility. A neighbouring tab page can be laid out
      // beside the screen, and Playwright would still count its text as visible there.
      await expect(sub.getByText('不支持的文件', { exact: true })).toBeInViewport();
      await waitSettled(page);
      await back(page);
    }
    await context.close();
  });

  test(`${name}: the materials and costs tabs`, async ({ browser }, testInfo) => {
    const { context, page, openDetail } = await start(browser, viewport, account, pad, office);

    // 7. "证据材料": the -1 file hidden, the tags, the tiles.
    let detail = await openDetail({ id: 'ord-1' });
    await chooseTab(detail, '证据材料');
    const materials = detail.getByTestId('order-material-tab');
    await expect(materials.getByTestId('order-material-tile').or(materials.getByTestId('order-material-group')).first()).toBeAttached();
    if (pad) {
      await expect(materials.getByTestId('custom-expansion-tile-pad')).toHaveCount(2);
      // all() returns what is present at that moment and does not wait. The count of 2 is
      // therefore asserted first; with no tiles drawn yet the loop would run zero times and check
      // nothing.
      for (const tile of await materials.getByTestId('custom-expansion-tile-pad').all()) await expect(tile).toHaveAttribute('data-expanded', 'true');
      const items = materials.getByTestId('order-material-nav-item');
      await expect(items).toHaveText([`${who('刘洋')}-身份证`, `${who('刘洋')}-户籍证明`, '录取通知书', `${who('刘洋')}-学历证明`, '无犯罪记录']);
      await items.nth(4).click();
      await expect(items.nth(4)).toHaveAttribute('data-on', 'true');
      await expect(materials.locator('[data-testid="order-material-nav-item"][data-on="true"]')).toHaveCount(1);
      await waitSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-materials.png`) });
      // scrolling the right list moves the highlight to the topmost entry
      await materials.getByTestId('order-material-list').evaluate((list) => {
        const entry = list.querySelector<HTMLElement>('[data-entry-index="2"]')!;
        // Adds the distance between the two tops to the current offset, which brings the entry to
        // the top edge of the list: with the entry at 500, the list at 120 and an offset of 300,
        // the new offset is 680. Entry index 2 belongs to the second navigation item, nth(1)
        // below, so the two numberings must not be mixed.
        list.scrollTop += entry.getBoundingClientRect().top - list.getBoundingClientRect().top;
      });
      await expect(items.nth(1)).toHaveAttribute('data-on', 'true');
      await expect(items.nth(4)).toHaveAttribute('data-on', 'false');
      // a group's tiles stand 8 below its name
      const entry = materials.locator('[data-entry-index]').filter({ has: page.getByTestId('order-material-tile') }).first();
      // The name has no test id and is found by its place, the first div two levels below the
      // entry. Another wrapper in that markup would make this measure a different box.
      const groupName = (await entry.locator('> div > div').first().boundingBox())!;
      const firstTile = (await entry.getByTestId('order-material-tile').first().boundingBox())!;
      expect(Math.round(firstTile.y - (groupName.y + groupName.height))).toBe(8);
    } else {
      const groups = materials.getByTestId('order-material-group');
      await expect(groups).toHaveCount(4);
      // the rows are separated by 0.5-high dividers: between the groups, and around the band before the needed materials
      await expect(materials.getByTestId('order-material-divider')).toHaveCount(4);
      await expect(materials.getByTestId('order-material-tag')).toHaveText(['待审核', '审核通过', '审核不通过']);
      for (const tile of await materials.getByTestId('custom-expansion-tile').all()) await expect(tile).toHaveAttribute('data-expanded', 'false');
      // one group after the other: the second's header moves down while the first one opens
      await expandTile(groups.filter({ hasText: '录取通知书' }).getByTestId('custom-expansion-tile').locator('> *').first());
      await expandTile(groups.filter({ hasText: `${who('刘洋')}-户籍证明` }).getByTestId('custom-expansion-tile').locator('> *').first());
      await waitSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-materials.png`) });
    }
    // The phone lists the files of the two groups opened above, while the tablet's tiles start
    // expanded and so add the two identity card pictures. The names follow the page and not the
    // order of opening: 录取通知书 was opened first and is listed last.
    await expect(materials.getByTestId('order-material-tile')).toHaveText(pad ? ['身份证正面.jpg', '身份证反面.jpg', '户籍证明清单.xlsx', '录取通知书.pdf'] : ['户籍证明清单.xlsx', '录取通知书.pdf']);
    // The spreadsheet leads to a toast and opens no page, so the PDF tile can be pressed next
    // without going back.
    await materials.getByTestId('order-material-tile').filter({ hasText: '户籍证明清单.xlsx' }).click();
    await expectToast(page, '不支持的文件类型');
    await materials.getByTestId('order-material-tile').filter({ hasText: '录取通知书.pdf' }).click();
    const preview = top(page).getByTestId('preview-file-page');
    await expect(preview.getByTestId('preview-share')).toBeVisible();
    await waitSettled(page);
    await back(page);

    // 8. "费用确认": the matters, the extra costs and the payment information.
    await chooseTab(detail, '费用确认');
    const costs = detail.getByTestId('order-cost-tab');
    await expect(costs.getByTestId('order-group-title')).toHaveText(['事项费用', '事项外费用', '支付信息']);
    // A row's text is its name and its amount run together, so 学历公证 with 480.00 元 reads as one
    // string. In the same way 支付方式已支付 below is the row 支付方式 with the value 已支付.
    await expect(costs.getByTestId('order-cost-matter')).toHaveText(['学历公证480.00 元', '翻译150.00 元']);
    if (pad) {
      await expect(costs.getByTestId('order-cost-table').first().locator('th')).toHaveText(['费用名称', '计价方式', '收费状态', '费用金额', '实收金额', '未收金额']);
      await expect(costs.getByTestId('order-cost-table')).toHaveCount(3);
    } else {
      await expect(costs.getByTestId('order-cost-card')).toHaveCount(3);
    }
    await expect(costs.getByTestId('order-pay-row').first()).toHaveText('支付方式已支付');
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-costs.png`) });
    await back(page);
    detail = await openDetail({ id: 'ord-3' });
    await chooseTab(detail, '费用确认');
    // An order without payment data keeps its five payment rows. The status reads 未支付 and the
    // other four show "-".
    await expect(detail.getByTestId('order-cost-tab').getByTestId('order-pay-row')).toHaveText(['支付方式-', '支付状态未支付', '支付渠道-', '收款方-', '商户结算订单号-']);
    await context.close();
  });

  test(`${name}: the papers, certificate collection, invoice and other tabs`, async ({ browser }, testInfo) => {
    const { context, page, openDetail } = await start(browser, viewport, account, pad, office);
    // One opened order serves the four tabs of this test, so each part has to leave the pages it
    // opened before the next tab is chosen.
    const detail = await openDetail({ id: 'ord-1' });

    // 9. "文书": inline PDF with "分享" once downloaded; a picture falls back; a certificate is a PDF.
    await chooseTab(detail, '文书');
    const papers = detail.getByTestId('order-paper-tab');
    // On the tablet the titles are read from the left side alone, since the right side can hold a
    // group title of its own, as it does in the parties tab.
    await expect((pad ? papers.getByTestId('order-pad-left') : papers).getByTestId('order-group-title')).toHaveText(['文书', '公证书']);
    await expect(papers.getByTestId('order-document-row').nth(1)).toContainText('签署人员:-');
    // a document row's line starts 15 from the left; a certificate's name stands 12 below its first line
    expect(await lineStart(papers.getByTestId('order-document-row').first())).toBe('15px');
    await waitSettled(page);
    expect(await lineGaps(papers.getByTestId('order-deed-row'))).toEqual([12]);
    if (pad) {
      await expect(papers.getByTestId('order-document-row').first()).toHaveAttribute('aria-selected', 'true');
      await expect(papers.getByTestId('order-paper-open')).toHaveText('查看文书');
      await papers.getByTestId('order-deed-row').click();
      await expect(rowValue(papers.getByTestId('order-pad-right'), '文件类型')).toHaveText('pdf');
      await expect(papers.getByTestId('order-paper-open')).toHaveText('查看公证书');
      await waitSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-papers.png`) });
    } else {
      // Emptied before the preview is opened, so that the count of one shareFile call below
      // belongs to this press of 分享 and not to something earlier in the session.
      await clearHostCalls(page);
      await papers.getByTestId('order-document-row').first().click();
      let sub = top(page).getByTestId('order-document-preview-page');
      await expect(sub.getByTestId('tool-bar-text')).toHaveText('分享');
      await waitSettled(page);
      await page.screenshot({ path: testInfo.outputPath(`${name}-document.png`) });
      await sub.getByTestId('tool-bar-text').click();
      await expect.poll(async () => (await hostCalls(page, 'shareFile')).length).toBe(1);
      await sub.getByTestId('order-paper-detail-link').click();
      await expect(rowValue(top(page).getByTestId('order-document-detail-page'), '模板编号')).toHaveText('MB-01');
      await waitSettled(page);
      await back(page);
      await back(page);
      await papers.getByTestId('order-document-row').nth(1).click();
      sub = top(page).getByTestId('order-document-preview-page');
      await expect(sub.getByTestId('order-paper-unsupported')).toContainText('该文件不支持实时预览');
      await expect(sub.getByRole('button', { name: '用其他方式打开' })).toBeVisible();
      // Checked after the fallback text has appeared. A count of 0 would also be met by a page
      // that is still loading, so the order of these checks gives it its meaning.
      await expect(sub.getByTestId('tool-bar-text')).toHaveCount(0);
      await waitSettled(page);
      await back(page);
      await papers.getByTestId('order-deed-row').click();
      sub = top(page).getByTestId('order-deed-preview-page');
      // Accepts the viewer's element or a canvas, whichever is there, and asks for it to be
      // attached and not visible, so the check does not depend on how far the drawing has come.
      await expect(sub.getByTestId('pdf-view').or(sub.locator('canvas')).first()).toBeAttached();
      await waitSettled(page);
      await sub.getByTestId('order-paper-detail-link').click();
      await expect(rowValue(top(page).getByTestId('order-deed-detail-page'), '文件类型')).toHaveText('pdf');
      await waitSettled(page);
      await back(page);
      await back(page);
    }

    // 10. "领证信息": paper and electronic; the kind-5 record dropped; an empty paper way stays empty.
    await chooseTab(detail, '领证信息');
    const certs = detail.getByTestId('order-certificate-tab');
    await expect(certs.getByTestId('order-group-title')).toHaveText(['纸质公证书', '电子公证书']);
    // An empty value and a dash are kept apart: the second row's first line is blank while the
    // fourth prints "-". The array also fixes the count at four, so a row for the dropped record
    // would fail here as well as in the next check.
    await expect(certs.getByTestId('order-certificate-line1')).toHaveText(['自取', '', '邮寄', '-']);
    await expect(certs.getByText('其他方式')).toHaveCount(0);
    expect(await lineStart(certs.getByTestId('order-certificate-row').first())).toBe('15px');
    if (pad) {
      await expect(certs.getByTestId('order-certificate-row').first()).toHaveAttribute('aria-selected', 'true');
      // Rows count from 0, so this is the third one, the 邮寄 entry in the list above; the right
      // side has to change from the first row, which was selected at the start, to this one.
      await certs.getByTestId('order-certificate-row').nth(2).click();
      await expect(rowValue(certs.getByTestId('order-pad-right'), '发送方式')).toHaveText('邮寄');
    } else {
      await certs.getByTestId('order-certificate-row').first().click();
      const sub = top(page).getByTestId('order-certificate-detail-page');
      await expect(sub.getByTestId('tool-bar-title')).toHaveText('领证详情');
      await expect(rowValue(sub, '地址/领证点')).toHaveText('东城公证处一楼大厅');
      await waitSettled(page);
      await back(page);
    }

    // 11. "开票信息": one box of nine rows per invoice.
    await chooseTab(detail, '开票信息');
    const invoices = detail.getByTestId('order-bill-tab').getByTestId('order-invoice');
    await expect(invoices).toHaveCount(2);
    for (const box of await invoices.all()) await expect(box.getByTestId('order-form-row')).toHaveCount(9);
    // The second invoice has no number, yet the row stays and shows "-", so its box still has the
    // nine rows counted above.
    await expect(rowValue(invoices.nth(1), '发票号码')).toHaveText('-');

    // 12. "其他": the requests and the further information in the object's order.
    await chooseTab(detail, '其他');
    const other = detail.getByTestId('order-other-tab');
    await expect(other.getByTestId('order-identify-row')).toHaveCount(1);
    expect(await lineStart(other.getByTestId('order-identify-row'))).toBe('15px');
    // The labels here are plain key names. Sorted by letter, amount would come before channel, so
    // this order shows that the rows are not sorted.
    await expect(other.getByTestId('order-more-info').getByTestId('order-form-label')).toHaveText(['channel', 'amount']);
    if (pad) {
      // The tablet shows the request's details on the right without a press, while the phone has
      // to open the row as a page and leave it again.
      await expect(rowValue(other.getByTestId('order-pad-right'), '是否代办认证')).toHaveText('是');
    } else {
      await other.getByTestId('order-identify-row').click();
      const sub = top(page).getByTestId('order-identify-detail-page');
      await expect(sub.getByTestId('tool-bar-title')).toHaveText('认证详情');
      await expect(rowValue(sub, '认证份数')).toHaveText('1');
      await waitSettled(page);
      await back(page);
    }
    await waitSettled(page);
    await page.screenshot({ path: testInfo.outputPath(`${name}-other.png`) });
    await context.close();
  });
}
