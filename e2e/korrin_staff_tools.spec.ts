// The Korrin office's staff tools against the fake office: the bulletins from the home page, the
// agent-service tasks and the goods stock with its purchase entry, flow scheduling, and the face
// check tool (with Chromium's fake camera).
import { expect, test, type APIRequestContext, type Browser, type Page } from './fixtures';
import { gatewayLog, lastSeq, script } from './http_gateway';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, settledBox, signInToHome, top, waitSettled } from './journey_helpers';
import { expectToast } from './toasts';
import { fakeCameraLaunch } from './fake_camera';
import { documentShot, drawSignature, press, sceneShot } from './tools_ocr_helpers';
import { signatureOf } from '../devserver/gateway/signature';
import { GATEWAY_TEST_SIGN_KEY } from '../devserver/gateway/test_keys';
import { officeSession } from './lab_session';
import { korrinPeople } from '../devserver/gateway/korrin/seed_korrin_people';
import { KORRIN_OFFICE } from '../devserver/gateway/offices';
import { ocrReadingOf } from '../devserver/gateway/office_services/seed_tools_ocr';
import { korrinListedNumber } from '../devserver/gateway/korrin/seed_korrin_case_list';

/** The person the office's card and chip reads give. */
const HOLDER = ocrReadingOf(KORRIN_OFFICE).card;

/** The people of the Korrin office's seeded cases. */
const people = korrinPeople();

// The tests share one fake office, its request log and its scripted answers, and several of them
// empty that log at their start. Serial mode keeps them in order on one worker, so none clears or
// uses up what another is still reading; after a failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });
// the face check tool photographs the card and the person
test.use({ launchOptions: fakeCameraLaunch() });

/**
 * `bodies` puts this prefix before the short paths it is given. Requests under `/durodoRovez/` lie
 * outside it, so the face check tests read those with `raw`, which takes the whole path.
 */
const V2 = '/notaryappv2/api/';
/**
 * Top-level keys that belong to signing a request and not to its business content. `bodies` drops
 * them so that a test can compare the rest with `toEqual`. A business field with one of these
 * names would be dropped too and could not be checked through `bodies`.
 */
const SIGNING = ['applicationClientId', 'orgId', 'originalApplicationId', 'signTime', 'stdcallCode', 'terminalCode', 'userId', 'version', 'sign'];

/**
 * Gives the parsed bodies logged for one path after the mark `after`, in log order and without the
 * signing keys. An empty body reads as `{}`. It looks at the log once and does not wait, so a
 * caller first waits for something on screen that follows the request, or wraps the call in
 * `expect.poll`.
 */
async function bodies(request: APIRequestContext, after: number, path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayLog(request, { after, path: V2 + path })).map((r) => Object.fromEntries(Object.entries(JSON.parse(r.bodyText || '{}') as Record<string, unknown>).filter(([k]) => !SIGNING.includes(k))));
}

/**
 * Opens a phone-sized context and signs korrin01 in as far as the home page. The caller owns the
 * returned context and closes it at the end of its test.
 */
async function signedIn(browser: Browser) {
  const opened = await open(browser, PHONE_VIEWPORT);
  await signInToHome(opened.page, 'korrin01', false);
  return opened;
}

/**
 * Built from the local date parts, because `toISOString` gives the UTC day, which can be the day
 * before or after. Months count from 0, hence the + 1: 5 March 2026 gives 2026-03-05.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The name must match exactly, so an entry whose label merely contains the word is not taken. The
 * search stays inside the home tab page of the topmost page.
 */
const menu = (page: Page, name: string) => top(page).getByTestId('home-tab-page').getByRole('button', { name, exact: true });

test('A1-A3: the will query from the menu, its filters, its search and a card', async ({ browser, request }, info) => {
  await request.delete('/__gateway/log');
  const { context, page } = await signedIn(browser);
  // The mark is taken before the tap, so the request the tap causes has a later number and is
  // found. A mark taken after the tap could already lie behind that request.
  let seq = await lastSeq(request);
  await menu(page, '遗嘱查询').click();
  const list = top(page).getByTestId('will-notary-file-list-page');
  await expect(list.getByText('遗嘱查询', { exact: true })).toBeVisible();
  await expect(list.getByTestId('file-card')).toHaveCount(1);
  const now = new Date();
  // The Date constructor carries over: in January, month -1 becomes December of the year before,
  // and on 31 March the 31st of February becomes 3 March, or 2 March in a leap year. The check
  // holds on such days only if the page reckons its month the same way.
  const monthAgo = new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
  const [first] = await bodies(request, seq, 'will/queryList');
  // the transport leaves null values out: the open dates arrive as nothing
  expect(first).toEqual({ page: 1, rows: 10, acceptDateFrom: day(monthAgo), acceptDateTo: day(now) });
  await expect(list.getByTestId('tq-search-container')).toContainText('当事人名称/证件号码');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('will-list-phone.png') });

  // the flow options lack "2" and "4"; "筛选" opens the Korrin panel
  await list.getByRole('button', { name: '卷宗流程' }).click();
  await expect(list.getByTestId('tq-filter-menu')).toBeVisible();
  // `innerText` is read once, and the two checks on the string do not retry. The visible menu
  // awaited just before is what makes sure there is text to read.
  const flowTexts = await list.getByTestId('tq-filter-menu').innerText();
  expect(flowTexts).toContain('受理');
  expect(flowTexts).not.toContain('已提交');
  await list.getByRole('button', { name: '卷宗流程' }).click();
  await list.getByRole('button', { name: '筛选' }).click();
  await expect(list.getByTestId('korrin-more-filter-panel')).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();

  // the search page: the keyword with every date open, then the recent keyword
  await list.getByTestId('tq-search-container').click();
  const search = top(page).getByTestId('tq-search-keyword-page');
  await expect(search.getByText('卷宗搜索')).toBeVisible();
  await expect(search.locator('input')).toHaveAttribute('placeholder', '当事人名称/证件号码');
  // A new mark leaves out the list's own first load. The comparison below covers the whole array,
  // so it proves that exactly one search went out and that it carried no date keys.
  seq = await lastSeq(request);
  await search.locator('input').fill(people.k1.name);
  await search.locator('input').press('Enter');
  await expect(search.getByTestId('file-card')).toHaveCount(1);
  expect(await bodies(request, seq, 'will/queryList')).toEqual([{ page: 1, rows: 10, keyword: people.k1.name }]);
  await search.getByTestId('tq-search-field').click();
  await search.locator('input').fill('');
  // The recent searches show once the field is empty again, which is why the keyword is cleared
  // first. The search just made must then be among them.
  await expect(search.getByText('最近搜索')).toBeVisible();
  await expect(search.getByText(people.k1.name, { exact: true })).toBeVisible();
  await page.goBack();

  // a card: "请稍候", then the Korrin case detail
  await list.getByTestId('file-card').click();
  // The expected number comes from the same seed function the fake office uses, so it follows the
  // seed when that changes. The tapped card is the single one in the list, and it belongs to K-1.
  await expect(top(page).getByTestId('korrin-accept-detail-page').getByTestId('detail-number')).toHaveText(`卷宗号：${korrinListedNumber('K-1')}`);
  await context.close();
});

test('A1: in a standard office the will query opens the standard more-filter panel', async ({ browser }) => {
  const { context, page } = await open(browser, PHONE_VIEWPORT);
  await signInToHome(page, 'notary01', false);
  // Opened by page name, with no menu tap. `getByTestId` matches the whole id, so
  // `more-filter-panel` below is not satisfied by the `korrin-more-filter-panel` that the Korrin
  // office shows.
  await page.evaluate(() => (window as any).__notary.openPage('WillNotaryFileListPage', { flag: true }));
  const list = top(page).getByTestId('will-notary-file-list-page');
  await expect(list.getByText('遗嘱查询', { exact: true })).toBeVisible();
  await list.getByRole('button', { name: '筛选' }).click();
  await expect(list.getByTestId('more-filter-panel')).toBeVisible();
  await context.close();
});

test('A: the bulletins; a bulletin shows its text, and nothing in it runs', async ({ browser, request }, info) => {
  await request.delete('/__gateway/log');
  const { context, page } = await signedIn(browser);
  const seq = await lastSeq(request);
  // The Korrin home loads no news block, so its "查看更多>>" is not on screen: the page opens by name.
  await page.evaluate(() => (window as any).__notary.openPage('KorrinNewsListPage', {}));
  const list = top(page).getByTestId('korrin-news-list-page');
  await expect(list.getByTestId('tool-bar-title')).toHaveText('通知公告');
  // the first page; a footer already in view may fetch the second at once
  await expect(list.getByTestId('news-row').nth(9)).toBeVisible();
  // Only the first entry is compared, as a second page may already be in the log. `tittle` is the
  // field's spelling on the wire. In the bodies this spec checks, empty texts arrive together with
  // `canEmpty: true`; without it the empty `signFileId` of the face check record arrives as
  // nothing.
  expect((await bodies(request, seq, 'bulltin/queryList'))[0]).toEqual({ page: 1, rows: 10, state: 1, tittle: '', canEmpty: true });
  // a bulletin without title or date
  await expect(list.getByTestId('news-row').nth(2)).toHaveText('----');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('bulletins-phone.png') });

  await list.getByTestId('news-row').first().click();
  const web = top(page).getByTestId('news-web-page');
  await expect(web.getByTestId('tool-bar-title')).toHaveText('关于年终业务结算的通知');
  // This wait has to come before the two checks below. They look for things that must be absent,
  // and a frame that had not loaded yet would pass them without proving anything.
  await expect(page.frameLocator('[data-testid="news-frame"]').getByText('各部门请于12月31日前完成年终业务结算。')).toBeVisible();
  await page.screenshot({ path: info.outputPath('bulletin-text-phone.png') });
  // This looks at the app's own window, where a script of the bulletin could have left a global.
  // The next line looks inside the frame, whose document must hold neither a script nor an image
  // with an error handler.
  expect(await page.evaluate(() => [(window as any).__bulletinScript, (window as any).__bulletinImg])).toEqual([undefined, undefined]);
  expect(await page.frameLocator('[data-testid="news-frame"]').locator('script, img[onerror]').count()).toBe(0);
  await context.close();
});

test('D1: the agent-service tasks: the first page, the filter panel, and "上传材料" of a started task', async ({ browser, request }, info) => {
  await request.delete('/__gateway/log');
  const { context, page } = await signedIn(browser);
  let seq = await lastSeq(request);
  await menu(page, '代办任务').click();
  const list = top(page).getByTestId('agency-tasks-list-page');
  await expect(list.getByText('代办任务', { exact: true })).toBeVisible();
  await expect(list.getByTestId('agency-task-card')).toHaveCount(10);
  // the null texts are not sent (the request layer sends no null)
  expect(await bodies(request, seq, 'agentBusiness/myAgentList')).toEqual([
    { notarNo: '', taskArea: '', isUrgent: '', acceptDateStart: '', acceptDateEnd: '', agentStatus: '', agentType: '', page: 1, size: 10, canEmpty: true },
  ]);
  await expect(list.getByTestId('agency-task-upload')).toHaveCount(1);
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('agency-tasks-phone.png') });

  // the panel: "已开始", and "是" tapped twice
  await list.getByTestId('agency-tasks-filter').click();
  const panel = list.getByTestId('agency-tasks-panel');
  await expect(panel).toBeVisible();
  await panel.getByText('代办状态', { exact: true }).click();
  // The option is looked up on the page and not inside `panel`, so it is found wherever the list
  // is drawn.
  await page.getByRole('listbox').getByRole('option', { name: '已开始', exact: true }).click();
  await expect(panel).toContainText('已开始');
  // The first tap ticks the box and the second clears it again, so the choice ends open. The
  // request checked below therefore carries an empty `isUrgent`, while the chosen state goes out
  // as `agentStatus: 3`.
  const yes = panel.getByRole('checkbox', { name: '是', exact: true });
  await yes.click();
  await expect(yes).toHaveAttribute('aria-checked', 'true');
  await yes.click();
  await expect(yes).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: info.outputPath('agency-tasks-panel-phone.png') });
  // Marked just before the confirm, so the comparison below proves that confirming loads the list
  // exactly once. That body also has `persons`, `notaryName` and `agentOrderNo` as empty texts,
  // which were missing from the first load.
  seq = await lastSeq(request);
  await panel.getByTestId('tq-filter-confirm').click();
  await expect(panel).toHaveCount(0);
  await expect(list.getByTestId('agency-task-card')).toHaveCount(1);
  expect(await bodies(request, seq, 'agentBusiness/myAgentList')).toEqual([
    { notarNo: '', persons: '', notaryName: '', agentOrderNo: '', taskArea: '', isUrgent: '', acceptDateStart: '', acceptDateEnd: '', agentStatus: 3, agentType: '', page: 1, size: 10, canEmpty: true },
  ]);

  // "上传材料": the toast, then the task on its materials tab
  await list.getByTestId('agency-task-upload').click();
  await expectToast(page, '请选择目录上传材料');
  const detail = top(page).getByTestId('detail-agent-main-page');
  await expect(detail.getByTestId('agent-material-type')).toHaveCount(3);
  await detail.getByTestId('tool-bar-back').click();

  // a failed first page shows the error face with "重新加载" (not "暂无数据")
  await expect(list.getByTestId('agency-task-card')).toHaveCount(1);
  // The list is left completely, and its absence is awaited, so that the next menu tap builds a
  // new one. That new list makes a first load which can fail, and it starts without the "已开始"
  // filter: the reload ends with ten cards and not one.
  await page.goBack();
  await expect(list).toHaveCount(0);
  // The answer must be in place before the menu tap that triggers the load. It serves a single
  // request: "重新加载" asks the same path again and gets the ten tasks.
  await request.post('/__gateway/script', { data: [{ path: V2 + 'agentBusiness/myAgentList', action: { kind: 'envelope', code: 500, message: '服务繁忙' } }] });
  await menu(page, '代办任务').click();
  await expectToast(page, '服务繁忙');
  await expect(list.getByText('重新加载')).toBeVisible();
  await list.getByText('重新加载').click();
  await expect(list.getByTestId('agency-task-card')).toHaveCount(10);
  await context.close();
});

test('D2, D3: the goods stock by category and name, and a purchase booked in', async ({ browser, request }, info) => {
  await request.delete('/__gateway/log');
  const { context, page } = await signedIn(browser);
  // Removes what earlier searches left in this browser, since the test later expects "暂无搜索记录" and
  // then exactly one history chip. It runs after the sign-in because local storage belongs to the
  // app's own origin.
  await page.evaluate(() => localStorage.removeItem('key_search_accept'));
  let seq = await lastSeq(request);
  await menu(page, '物品入库').click();
  const stock = top(page).getByTestId('purchase-receipt-page');
  await expect(stock.getByTestId('goods-card')).toHaveCount(4);
  expect(await bodies(request, seq, 'goods/queryGoodsCount')).toEqual([{ goodsClass: '', goodsName: '', page: 1, rows: 10, canEmpty: true }]);
  // The starting figure for the booking at the end of this test: 17 boxes here, 3 booked in, 20
  // after going back. The seeded stock must be untouched when the test begins.
  await expect(stock.getByTestId('goods-card').first()).toContainText('总数量：17箱');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('goods-stock-phone.png') });

  // the category menu: "全部" and the categories; a pick reloads
  await stock.getByText('产品类别', { exact: true }).click();
  const categories = stock.getByTestId('goods-category-menu');
  await expect(categories.getByRole('button')).toHaveText(['全部', '办公用品', '耗材', '印制品']);
  // `seq` still dates from before the page was opened, so this counts the category requests of the
  // page's whole life so far. One is expected, whether it goes out with the page or with the menu.
  expect((await bodies(request, seq, 'goods/loadClassName')).length).toBe(1);
  seq = await lastSeq(request);
  await categories.getByRole('button', { name: '耗材' }).click();
  await expect(stock.getByTestId('goods-card')).toHaveCount(1);
  expect(await bodies(request, seq, 'goods/queryGoodsCount')).toEqual([{ goodsClass: '耗材', goodsName: '', page: 1, rows: 10, canEmpty: true }]);
  // After a pick the menu's label reads the chosen category and no longer "产品类别", so the tap that
  // opens it again looks for "耗材". The text can also stand elsewhere on the page, hence `first()`.
  await stock.getByText('耗材', { exact: true }).first().click();
  await categories.getByRole('button', { name: '全部' }).click();
  await expect(stock.getByTestId('goods-card')).toHaveCount(4);

  // the search page: no history yet; a search sends the name
  await stock.getByTestId('tq-search-field').click();
  const search = top(page).getByTestId('search-purchase-page');
  await expect(search.getByText('最近搜索')).toBeVisible();
  await expect(search.getByText('暂无搜索记录')).toBeVisible();
  await page.screenshot({ path: info.outputPath('goods-search-phone.png') });
  seq = await lastSeq(request);
  await search.locator('input').fill('打印纸');
  // The search page hands the word back to the stock page, and the result is checked there. The
  // category was set back to "全部" before, which is why `goodsClass` goes out empty beside the
  // name.
  await search.getByTestId('search-purchase-go').click();
  await expect(stock.getByTestId('goods-card')).toHaveCount(1);
  expect(await bodies(request, seq, 'goods/queryGoodsCount')).toEqual([{ goodsClass: '', goodsName: '打印纸', page: 1, rows: 10, canEmpty: true }]);
  await stock.getByTestId('tq-search-field').click();
  await expect(search).toBeVisible();
  await expect(search.getByTestId('history-chip')).toHaveText(['打印纸']);
  await page.goBack();
  await expect(search).toHaveCount(0);
  await stock.getByTestId('tq-search-clear').click();
  await expect(stock.getByTestId('goods-card')).toHaveCount(4);

  // "新增入库": the product picker; a default brand fills the brand and the price
  seq = await lastSeq(request);
  await stock.getByTestId('goods-add').click();
  const add = top(page).getByTestId('add-purchase-page');
  await expect(add.getByText('采购产品')).toBeVisible();
  // The products are asked for when the page opens, before the picker is tapped. Waiting for that
  // request keeps the tap from coming ahead of it. Until a product is chosen there is no quantity
  // row, as the next check shows.
  await expect.poll(async () => (await bodies(request, seq, 'goods/queryGoodsClass')).length).toBe(1);
  await expect(add.getByText('数量')).toHaveCount(0);
  await add.getByText('采购产品').click();
  // Confirms the picker without turning it, so the product it opened on is taken: the A4 paper,
  // sent later as `configId` g-1. `last()` takes the last "确定" in the page, should there be more
  // than one.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(add.getByText('A4打印纸(办公用品)')).toBeVisible();
  await expect(add.getByText('得力')).toBeVisible();
  // The rows are found by the start of their accessible name, so whatever follows the label does
  // not matter. The input is then taken from inside the row.
  const price = add.getByRole('button', { name: /^单价（元）/ }).getByRole('textbox');
  const count = add.getByRole('button', { name: /^数量/ }).getByRole('textbox');
  await expect(price).toHaveValue('125.0');
  // A second decimal point must not be accepted. What the field keeps instead is left open, and
  // the next `fill` replaces the whole content, so the rest of the test does not depend on it.
  await price.fill('1.2.3');
  await expect(price).not.toHaveValue('1.2.3');
  await price.fill('125.5');
  await waitSettled(page);
  await page.screenshot({ path: info.outputPath('goods-add-phone.png') });
  await add.getByTestId('purchase-submit-continue').click();
  await expectToast(page, '请输入数量');
  await count.fill('3');
  seq = await lastSeq(request);
  await add.getByTestId('purchase-submit-continue').click();
  await expectToast(page, '提交成功');
  const now = new Date();
  // The form the purchase sends its date in, with month and day padded to two digits: 5 March 2026
  // gives 2026年03月05日. The test picks no date, so the page's own default must be today in local
  // time.
  const today = `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日`;
  expect(await bodies(request, seq, 'goods/saveStorage')).toEqual([{ brandName: '得力', configId: 'g-1', outboundOrderNo: '', singlePrice: '125.5', storageCount: '3', storageDate: today, canEmpty: true }]);
  // After "submit and continue" the page stays open but forgets the product. The price row, which
  // hangs on a chosen product, is gone, and the next purchase starts from the picker.
  await expect(add.getByText('单价（元）')).toHaveCount(0);
  await expect(add.getByText('采购产品')).toBeVisible();

  // back: the stock list reloads with the new figures
  seq = await lastSeq(request);
  await page.goBack();
  await expect(stock.getByTestId('goods-card').first()).toContainText('总数量：20箱');
  expect((await bodies(request, seq, 'goods/queryGoodsCount')).length).toBe(1);
  await context.close();
});

// Registers the same test once for each screen size. A run changes K-1, K-2 and K-4 and also
// expects them as seeded at its start, so the second run needs fresh office data, not what the
// first one left behind.
for (const [name, viewport] of [
  ['phone', PHONE_VIEWPORT],
  ['tablet', TABLET_VIEWPORT],
] as const) {
  test(`B (${name}): flow scheduling: the search, a flow change, a certificate number and an undone voiding`, async ({ browser, request }, info) => {
    test.setTimeout(120_000);
    await request.delete('/__gateway/log');
    const { context, page } = await open(browser, viewport);
    // the Korrin office's home has one layout; the pages below follow the screen
    await signInToHome(page, 'korrin01', false);
    let seq = await lastSeq(request);
    await menu(page, '流程调度').click();
    const list = top(page).getByTestId('flow-schedule-list-page');
    await expect(list.getByText('请先输入搜索条件')).toBeVisible();
    // Opening the page must not search by itself. The log is read only after the hint is on
    // screen, when a search made on opening would have had its chance to go out.
    expect(await bodies(request, seq, 'process/queryList')).toEqual([]);
    const field = list.getByTestId('tq-search-input');
    // "取消" brings the field back; it is a `TQClick`, and the last search may have tapped it within its one-second window
    const editable = async () => {
      // `count()` answers at once without waiting, so it tells whether the bar shows the field or
      // the finished search at this moment. The visible wait after the branch then covers both
      // cases.
      if ((await field.count()) === 0) {
        await list.getByText('取消', { exact: true }).click();
      }
      await expect(field).toBeVisible();
    };
    const search = async (word: string) => {
      await editable();
      await field.fill(word);
      await field.press('Enter');
    };

    // digits: the file number; anything else: a party
    seq = await lastSeq(request);
    await search('12345');
    await expect.poll(async () => (await bodies(request, seq, 'process/queryList')).length).toBe(1);
    expect(await bodies(request, seq, 'process/queryList')).toEqual([{ page: 1, rows: 10, notaryNo: '12345' }]);
    // The order of these searches matters for the history checked below. Each result is awaited
    // before the next search; otherwise the next word could be typed while the earlier one is
    // still running.
    for (const word of [people.k2.name, people.k4.name]) {
      await search(word);
      await expect(list.getByTestId('flow-row')).toContainText(word);
    }
    seq = await lastSeq(request);
    await search(people.k1.name);
    await expect(list.getByTestId('flow-row')).toHaveCount(1);
    expect(await bodies(request, seq, 'process/queryList')).toEqual([{ page: 1, rows: 10, persons: people.k1.name }]);
    await editable();
    await field.focus();
    // Newest first: the names were searched as K-2, K-4, K-1 and are listed the other way round.
    // The number 12345, searched before them, is not in the list.
    await expect(list.getByTestId('flow-history').getByTestId('tq-search-item')).toHaveText([people.k1.name, people.k4.name, people.k2.name]);
    await list.getByTestId('flow-history').getByText(people.k1.name).click();
    // A locator is looked up anew at each use, so `row` means whichever row the list shows at that
    // time. It is K-1 here and becomes K-2 and K-4 after the later searches. Each search must
    // leave a single row, or the strict lookup fails.
    const row = list.getByTestId('flow-row');
    // The text gives the earlier flow, then the present one. K-1 has no earlier flow yet, so it
    // reads 无/受理; after the change from "1" to "5" below it reads 受理/出证.
    await expect(row.getByTestId('flow-row-previous')).toHaveText('原：无/受理');
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`flow-list-${name}.png`) });

    // "修改流程": "3" enables the approver, "5" greys it and keeps the approver, which goes out and shows on the row
    await row.getByRole('button', { name: '修改流程' }).click();
    const flow = page.getByTestId('flow-change-dialog');
    await expect(flow).toContainText('原卷宗流程');
    await flow.getByText('修改卷宗流程').click();
    // An array in `toHaveText` fixes number, order and text together. "已提交" is not offered as a
    // target here, although a matter can stand in that flow, as K-2 does further down.
    await expect(page.getByRole('listbox').getByRole('option')).toHaveText(['受理', '审批', '出证', '终止公证', '不予办理', '取消']);
    await page.getByRole('listbox').getByRole('option', { name: '审批' }).click();
    await expect(flow.getByText('修改流程为审批时方可编辑')).toHaveCount(0);
    // an approver from the office's staff picker (a single choice closes it)
    const approverRow = flow.getByTestId('flow-dialog-item').filter({ hasText: '审批人' });
    await expect(approverRow).toContainText('请选择');
    await approverRow.click();
    const staff = top(page).getByTestId('notary-person-select-page');
    await expect(staff).toBeVisible();
    await staff.getByTestId('person-row').filter({ hasText: '周主任' }).click();
    await expect(staff).toHaveCount(0);
    await expect(approverRow).toContainText('周主任');
    await flow.getByText('修改卷宗流程').click();
    await page.getByRole('listbox').getByRole('option', { name: '出证' }).click();
    await expect(flow.getByText('修改流程为审批时方可编辑')).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath(`flow-change-${name}.png`) });
    seq = await lastSeq(request);
    await page.getByTestId('custom-dialog').getByText('确认', { exact: true }).click();
    await expectToast(page, '修改流程成功');
    // The two statuses are the wire codes of 受理 and 出证. The approver's id comes from the office's
    // staff data, so only its type is fixed, while the name must be the one picked.
    expect(await bodies(request, seq, 'process/updateProcess')).toEqual([{ notaryFileId: 'K-1', oldFlowStatus: '1', newFlowStatus: '5', endReportedApprovalId: expect.any(String), endReportedApprovalName: '周主任' }]);
    await expect(row.getByTestId('flow-row-previous')).toHaveText('原：受理/出证');
    await expect(row).toContainText('审批：周主任');

    // "修改出证时间" confirmed without a picked date sends nothing
    await row.getByRole('button', { name: '修改出证时间' }).click();
    await expect(page.getByTestId('make-apply-date-dialog')).toBeVisible();
    seq = await lastSeq(request);
    await page.getByTestId('custom-dialog').getByText('确认', { exact: true }).click();
    await expect(page.getByTestId('make-apply-date-dialog')).toHaveCount(0);

    // "修改出证时间": a day from the kit's wheels, sent in the Chinese form
    await row.getByRole('button', { name: '修改出证时间' }).click();
    const dateDialog = page.getByTestId('make-apply-date-dialog');
    // The button on the list row and the line inside the dialog carry the same words. Searching
    // within the dialog makes sure that the line which opens the wheels is tapped.
    await dateDialog.getByTestId('flow-dialog-item').filter({ hasText: '修改出证时间' }).click();
    const wheels = page.getByTestId('modal-picker').last();
    const columns = wheels.locator('.adm-picker-view-column');
    await expect(columns).toHaveCount(3);
    // the years run from 36500 days before today to 36500 days after
    const yearsOff = (days: number) => new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + days).getFullYear();
    const years = columns.nth(0).locator('.adm-picker-view-column-item');
    // The years are worked out by days because 36500 days are a little less than a hundred
    // calendar years. From 10 January 2026 they reach 17 December 2125 and go back to 4 February
    // 1926, so adding 100 to the year would give a wrong 2126.
    await expect(years.first()).toHaveText(`${yearsOff(-36500)}年`);
    await expect(years.last()).toHaveText(`${yearsOff(36500)}年`);
    // Year, month and day are picked in turn, and the moment the wheels report is awaited after
    // each, so the next tap meets wheels that have taken the last one. The label is matched whole:
    // otherwise "6日" would also find 16日 and 26日.
    for (const [i, label, moment] of [[0, '2024年', /^2024-/], [1, '5月', /^2024-05-/], [2, '6日', /^2024-05-06 /]] as const) {
      // a wheel item takes a tap
      await columns.nth(i).locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
      await expect.poll(() => wheels.getByTestId('date-time-wheels').getAttribute('data-moment')).toMatch(moment);
    }
    await wheels.getByText('确定').click();
    await expect(dateDialog).toContainText('2024年05月06日');
    await page.screenshot({ path: info.outputPath(`flow-date-${name}.png`) });
    await page.getByTestId('custom-dialog').getByText('确认', { exact: true }).click();
    await expectToast(page, '出证时间修改成功');
    // one request since the dialog confirmed without a date: this one
    expect(await bodies(request, seq, 'process/updateMakeNotaryDate')).toEqual([{ notaryFileId: 'K-1', updateDate: '2024年05月06日' }]);

    // "修改编号" on a matter without a number: a discarded number, then a typed one
    await search(people.k2.name);
    await expect(row.getByTestId('flow-row-previous')).toHaveText('原：无/已提交');
    seq = await lastSeq(request);
    await row.getByRole('button', { name: '修改编号' }).click();
    const num = page.getByTestId('num-body');
    await expect(num).toContainText('取废号（注：已经取号将限制使用，先销号后可重试）');
    // Opening the dialog asks for no discarded numbers yet. The first such request goes out when a
    // year is chosen in the discard row.
    expect(await bodies(request, seq, 'process/selectDelNumber')).toEqual([]);
    const year = String(new Date().getFullYear());
    const discardRow = num.getByTestId('num-row-discard');
    await discardRow.getByTestId('num-year').click();
    await page.getByRole('listbox').getByRole('option', { name: year }).click();
    await discardRow.getByTestId('num-prefix').click();
    await page.getByRole('listbox').getByRole('option', { name: '湘南证字' }).click();
    // the year alone already asks; the word then asks again with its number
    await expect.poll(async () => (await bodies(request, seq, 'process/selectDelNumber')).pop()).toEqual({ year, num: '1', rows: 100, page: 1 });
    await discardRow.getByTestId('del-num-select').click();
    const sheet = page.getByTestId('del-num-sheet');
    await expect(sheet.getByTestId('del-num')).toHaveCount(3);
    seq = await lastSeq(request);
    // The search goes to the office and is not a filter on the three numbers already shown: the
    // last request carries the typed text as `sequenceValue` beside the same year and word. The
    // single number on screen shows that the answer has arrived before the log is read.
    await sheet.getByTestId('del-num-search').fill('7');
    await expect(sheet.getByTestId('del-num')).toHaveText(['7']);
    expect((await bodies(request, seq, 'process/selectDelNumber')).pop()).toEqual({ sequenceValue: '7', year, num: '1', rows: 100, page: 1 });
    await sheet.getByTestId('del-num').click();
    await expect(discardRow.getByTestId('del-num-select')).toHaveText('7');
    // Taking a discarded number leaves the typed field empty. The two ways of numbering exclude
    // each other, and the other direction is checked a few lines below.
    await expect(num.getByTestId('num-field')).toHaveValue('');
    await page.screenshot({ path: info.outputPath(`flow-number-${name}.png`) });
    // the Korrin office is not among the offices with tablet layouts: a tablet shows the phone layout
    expect((await settledBox(page.getByTestId('custom-dialog').last())).width).toBe(360);
    // a typed digit drops the taken number
    const editRow = num.getByTestId('num-row-edit');
    // The edit row has its own year and word, apart from those of the discard row, so both are
    // picked again here before a number is typed.
    await editRow.getByTestId('num-year').click();
    await page.getByRole('listbox').getByRole('option', { name: year }).click();
    await editRow.getByTestId('num-prefix').click();
    await page.getByRole('listbox').getByRole('option', { name: '湘南证字' }).click();
    await num.getByTestId('num-field').fill('7');
    await expect(discardRow.getByTestId('del-num-select')).toHaveText('请选择');
    seq = await lastSeq(request);
    await page.getByTestId('custom-dialog').last().getByText('确认', { exact: true }).click();
    await expectToast(page, '修改编号成功');
    // In this request `num` is the word itself and `notaryTypeNum` its number, while the look-up
    // of discarded numbers sends that "1" as `num`. `isCurrentYear` is true because the year
    // picked is the running one.
    expect(await bodies(request, seq, 'process/updateNotaryNum')).toEqual([{ notaryFileId: 'K-2', notarItemId: 'K-2-I1', year, num: '湘南证字', codeNum: '7', notaryTypeNum: '1', isCurrentYear: true }]);
    await expect(row.getByTestId('flow-row-number')).toHaveText(`（${year}）湘南证字第7号`);

    // "撤销作废": a refusal changes nothing; then it goes
    await search(people.k4.name);
    await expect(row.getByTestId('flow-row-tags')).toContainText('作废');
    // Refuses the next attempt only. The second confirm below uses the same path and goes through,
    // so the row can first be seen unchanged and then changed.
    await request.post('/__gateway/script', { data: [{ path: '/notaryappv2/api/process/cancelDestroy', action: { kind: 'envelope', code: 403, message: '没有流程调度权限' } }] });
    await row.getByRole('button', { name: '撤销作废' }).click();
    await expect(page.getByTestId('cancel-destroy-text')).toHaveText(`确定要将卷宗号${korrinListedNumber('K-4')}撤销作废吗？`);
    await page.getByTestId('custom-dialog').getByText('确认', { exact: true }).click();
    await expectToast(page, '没有流程调度权限');
    await expect(row.getByRole('button', { name: '撤销作废' })).toBeVisible();
    await row.getByRole('button', { name: '撤销作废' }).click();
    await expect(page.getByTestId('cancel-destroy-text')).toBeVisible();
    // Marked after the refused attempt, so the comparison below counts the second request alone.
    seq = await lastSeq(request);
    await page.getByTestId('custom-dialog').getByText('确认', { exact: true }).click();
    await expectToast(page, '撤销作废成功');
    expect(await bodies(request, seq, 'process/cancelDestroy')).toEqual([{ notaryFileId: 'K-4' }]);
    await expect(row.getByTestId('flow-row-tags')).not.toContainText('作废');
    await expect(row.getByRole('button', { name: '撤销作废' })).toHaveCount(0);
    await context.close();
  });
}

test("B: the office refuses every scheduling change from a user without the right (the office's assistant)", async ({ request }) => {
  // These requests go straight to the office without the app's pages, so a refusal comes from the
  // office and not from a hidden button. The user is korrin02, while the scheduling test above
  // makes its changes as korrin01.
  for (const [path, body] of [
    ['updateProcess', { notaryFileId: 'K-3', oldFlowStatus: '3', newFlowStatus: '5' }],
    ['updateMakeNotaryDate', { notaryFileId: 'K-3', updateDate: '2024年05月06日' }],
    ['updateNotaryNum', { notaryFileId: 'K-3', notarItemId: 'K-3-I1', year: '2026', num: '湘南证字', codeNum: '9', notaryTypeNum: '1', isCurrentYear: true }],
    ['updateNotaryDelNum', { notaryFileId: 'K-3', notarItemId: 'K-3-I1', year: '2026', num: '湘南证字', codeNum: '7', codeId: 'del-1' }],
    ['cancelDestroy', { notaryFileId: 'K-4' }],
  ] as const) {
    // The body is turned into text once, and that same text is both signed and sent. Building it a
    // second time could give a different string, which the signature would no longer fit.
    const text = JSON.stringify(body);
    const answer = await request.post(`/__relay/app${V2}process/${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request, 'korrin02')) }, data: text });
    // The path is given as the message, so a failure names which of the changes was not refused.
    expect(await answer.json(), path).toMatchObject({ code: 403 });
  }
});

test.describe('C: the face check tool', () => {
  const FACE = V2 + 'identify/faceCompare';
  const SAVE = '/durodoRovez/api/appPortal/ocrRecord/saveOcrRecord';
  // Unlike `bodies`, this takes the whole path and keeps the signing keys, so its callers compare
  // with `toMatchObject` or look at single fields.
  const raw = async (request: APIRequestContext, after: number, path: string) => (await gatewayLog(request, { after, path })).map((r) => JSON.parse(r.bodyText || '{}') as Record<string, unknown>);
  // Arranges how korrin01's next comparison ends: "error" makes the call itself fail, "mismatch"
  // lets it succeed with a negative result. It is set again before each comparison that should go
  // wrong, and it has no effect for another user.
  const scenario = (request: APIRequestContext, mode: 'mismatch' | 'error') => request.post('/__gateway/scenario', { data: { name: 'identify.failNext', args: { username: 'korrin01', check: 'faceCompare', mode } } });
  // Sets what the device answers when the app asks about NFC, so it has to run before the tool is
  // opened. `nfc` is passed in as an argument because the function runs in the browser and cannot
  // see the test's variables. The chip's answer is set only when there is NFC.
  const host = (page: Page, nfc: boolean) =>
    page.evaluate((nfc) => {
      const h = (window as any).__notary.host;
      h.answer('hasNFC', { hasNFC: nfc ? 1 : 0 });
      if (nfc) h.answer('startIdCardNFC', { code: '0', message: '读取成功', orderNo: '', reqId: 'standin-req-0001' });
    }, nfc);
  // The tool bar's title names the step the tool is on, so the tests below use it to tell that a
  // step has changed.
  const title = (page: Page) => top(page).getByTestId('korrin-tools-face-page').getByTestId('tool-bar-title');

  /** The on-site photo, then "人像比对" pressed until it acts. */
  async function compare(page: Page, acted: () => Promise<void>) {
    const tool = top(page).getByTestId('korrin-tools-face-page');
    await tool.getByTestId('ocr-cell-scene').click();
    await sceneShot(page);
    // The comparison button stays disabled until the tool holds a photo, so the cell must report
    // its file before the button is pressed.
    await expect(tool.getByTestId('ocr-cell-scene')).toHaveAttribute('data-has-file', 'true');
    await press(tool.getByTestId('ocr-step-scene').getByTestId('ocr-bottom-人像比对'), acted);
  }

  test('C1-C3: without NFC, the card photo, the comparison, the signature and the signed report', async ({ browser, request }, info) => {
    test.setTimeout(120_000);
    const { context, page } = await signedIn(browser);
    // Without NFC the tool says so and begins with the card photos. With NFC, as in the next test,
    // it begins at "信息确认".
    await host(page, false);
    await menu(page, '人像对比').click();
    await expectToast(page, '当前手机不支持NFC识别');
    const tool = top(page).getByTestId('korrin-tools-face-page');
    await expect(title(page)).toHaveText('身份证上传');
    await expect(tool.getByTestId('ocr-step-bar')).toHaveCount(0);
    await tool.getByTestId('ocr-cell-front').click();
    await documentShot(page, '请将身份证人像面置于此区域内进行拍照');
    await tool.getByTestId('ocr-cell-back').click();
    await documentShot(page, '请将身份证国徽面置于此区域内进行拍照');
    await press(tool.getByTestId('ocr-step-idCard').getByRole('button', { name: '下一步' }), () => expect(title(page)).toHaveText('信息确认', { timeout: 2000 }));
    await expect(tool.getByTestId('ocr-step-bar')).toBeVisible();
    await expect(tool.getByTestId('ocr-field-姓名')).toHaveValue(HOLDER.name);
    await press(tool.getByTestId('ocr-step-confirm').getByRole('button', { name: '下一步' }), () => expect(title(page)).toHaveText('现场照采集', { timeout: 1000 }));

    // 2. no comparison without a photo; with one, "对比中..." while it uploads, then the comparison and its record
    const go = tool.getByTestId('ocr-step-scene').getByTestId('ocr-bottom-人像比对');
    await expect(go).toBeDisabled();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('face-scene-phone.png') });
    // The upload address comes 1200 ms late, which keeps "对比中..." on screen long enough for the
    // check below to see it. The delay is used once, so the signature's later upload is not held
    // up.
    await script(request, [{ path: '/durodoRovez/api/appPortal/fileServer/getUploadUrl', delayMs: 1200, times: 1 }]);
    const seq = await lastSeq(request);
    await compare(page, () => expect(page.getByText('对比中...')).toBeVisible({ timeout: 1000 }));
    await expect(title(page)).toHaveText('认证结果');
    const [sent] = await raw(request, seq, FACE);
    // The person's details are those read from the card and confirmed in the step before.
    // `businessVerifyName` is 3 on this way through the card photos; after a chip read the next
    // test expects 4.
    expect(sent).toMatchObject({ name: HOLDER.name, idCardNo: HOLDER.idNo, sex: HOLDER.sex, businessVerifyName: 3, businessVerifyType: '1', channel: 'tencent', needReport: '1', source: '1', orderSource: 'APP' });
    expect(sent.businessCode).toMatch(/^photoFaceCompare_\d{17}$/);
    expect(String(sent.compareImagePath)).not.toBe('');
    const [saved] = await raw(request, seq, SAVE);
    // (the transport leaves empty texts out: the empty "signFileId" arrives as nothing)
    expect(saved).toMatchObject({ type: 'PORTRAIT_CONTRAST', authState: '000000', name: HOLDER.name });
    expect(saved.signFileId ?? '').toBe('');
    expect(saved).not.toHaveProperty('cardType');
    const result = tool.getByTestId('ocr-step-result');
    await expect(result.getByTestId('ocr-result-status')).toHaveAttribute('data-success', 'true');
    await expect(result.getByTestId('ocr-result-detail')).toHaveText('相似度：89.47%');
    await expect(result.getByTestId('ocr-result-sign')).toBeVisible();
    await expect(result.getByTestId('view-report')).toBeVisible();
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('face-result-phone.png') });

    // 3. the signature: the record's sign, then the report's; "查看报告" opens the new report
    await result.getByTestId('ocr-result-sign').click();
    const sign = top(page).getByTestId('tools-ocr-signature-page');
    await expect(sign.getByTestId('signature-canvas')).toBeVisible();
    // Submitting an empty pad only brings the toast, and the page stays for the drawing. `void`
    // throws away what `expectToast` returns, since `press` is given a check without a result.
    await press(sign.getByTestId('signature-submit'), async () => void (await expectToast(page, '请手写您的签名', { timeout: 1000 })));
    await waitSettled(page);
    await drawSignature(page, sign.getByTestId('signature-canvas'));
    let after = await lastSeq(request);
    // The page closes only when the signature has gone through, hence the longer wait. Once it is
    // gone, both signing requests are in the log and their order can be compared without polling.
    await press(sign.getByTestId('signature-submit'), () => expect(sign).toHaveCount(0, { timeout: 10_000 }));
    expect((await gatewayLog(request, { after })).map((r) => r.path).filter((p) => /updateSign|reportSign/.test(p))).toEqual([
      '/durodoRovez/api/appPortal/ocrRecord/updateSign',
      '/durodoRovez/api/thirdparty/tools/reportSign',
    ]);
    after = await lastSeq(request);
    await result.getByTestId('view-report').click();
    await expect(top(page).getByTestId('preview-file-page')).toBeVisible();
    // Other files may be asked for as well, so it is enough that one of the ids is that of a
    // signed report. The poll allows for the request coming after the page is already visible.
    await expect.poll(async () => (await raw(request, after, '/durodoRovez/api/appPortal/fileServer/getFileUrl')).map((b) => b.fileId)).toContainEqual(expect.stringMatching(/^seed-ocr-report-signed-/));
    await top(page).getByTestId('tool-bar-back').click();
    await press(result.getByRole('button', { name: '确认' }), () => expect(tool).toHaveCount(0, { timeout: 1000 }));
    await context.close();
  });

  test('C4: a failed comparison, a negative one, and the tool after a chip read', async ({ browser, request }, info) => {
    test.setTimeout(120_000);
    const { context, page } = await signedIn(browser);
    await host(page, true);
    // the chip read is charged: the notice comes once
    await menu(page, '人像对比').click();
    await page.getByRole('dialog').filter({ hasText: 'NFC识别为按次付费功能，请知悉' }).getByText('确认', { exact: true }).click();
    const tool = top(page).getByTestId('korrin-tools-face-page');
    await expect(title(page)).toHaveText('信息确认');
    await expect(tool.getByTestId('ocr-step-bar')).toBeVisible();
    // The upload step counts as done although it was never shown, as the chip gave the card's
    // data. An array with one text also proves that no other step is marked done.
    await expect(tool.getByTestId('ocr-step-bar').locator('[data-done="true"]')).toHaveText(['身份证上传']);
    await expect(tool.getByTestId('ocr-field-姓名')).toHaveValue(HOLDER.name);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('face-nfc-confirm-phone.png') });
    // the back key closes the tool: there is no card photo step to go back to
    await top(page).getByTestId('tool-bar-back').click();
    await expect(tool).toHaveCount(0);

    // (the menu keeps a tap guard: a tap soon after the tool closed may be dropped, so tap until
    // the tool account is asked; the chip read then takes its time)
    const tapped = await lastSeq(request);
    await press(menu(page, '人像对比'), () => expect.poll(async () => (await gatewayLog(request, { after: tapped, path: '/durodoRovez/api/settlement/wallet/queryClientAccountInfo' })).length, { timeout: 1500 }).toBeGreaterThan(0));
    await expect(title(page)).toHaveText('信息确认', { timeout: 30_000 });
    await press(tool.getByTestId('ocr-step-confirm').getByRole('button', { name: '下一步' }), () => expect(title(page)).toHaveText('现场照采集', { timeout: 1000 }));
    // a failing comparison: "对比失败", and the photo stays
    await scenario(request, 'error');
    let seq = await lastSeq(request);
    await compare(page, async () => void (await expectToast(page, '对比失败', { timeout: 3000 })));
    await expect(title(page)).toHaveText('现场照采集');
    await expect(tool.getByTestId('ocr-cell-scene')).toHaveAttribute('data-has-file', 'true');
    // A comparison that failed as a call leaves no record. The negative one below does count as a
    // result and is recorded.
    expect(await raw(request, seq, SAVE)).toEqual([]);
    const [failed] = await raw(request, seq, FACE);

    // a negative comparison: recorded as a failure, then the failure face and "重新拍照"
    await scenario(request, 'mismatch');
    seq = await lastSeq(request);
    // The photo from the failed attempt is still held, so the button is pressed directly.
    // `compare` would take a new photo first.
    await press(tool.getByTestId('ocr-step-scene').getByTestId('ocr-bottom-人像比对'), () => expect(title(page)).toHaveText('认证结果', { timeout: 2000 }));
    const [sent] = await raw(request, seq, FACE);
    expect(sent).toMatchObject({ businessVerifyName: 4, businessVerifyType: '1' });
    // each comparison has its own business code
    expect(sent.businessCode).not.toBe(failed.businessCode);
    const result = tool.getByTestId('ocr-step-result');
    await expect(result.getByTestId('ocr-result-status')).toHaveAttribute('data-success', 'false');
    await expect(result.getByTestId('ocr-result-sign')).toHaveCount(0);
    await expect(result.getByTestId('view-report')).toHaveCount(0);
    // A negative result offers only a new photo: no signature, no report and no "确认". Going back
    // keeps the earlier photo in its cell, as the last check of this test shows.
    await expect(result.getByTestId('ocr-single-bar').getByRole('button')).toHaveText(['重新拍照']);
    await waitSettled(page);
    await page.screenshot({ path: info.outputPath('face-failed-phone.png') });
    await press(result.getByRole('button', { name: '重新拍照' }), () => expect(title(page)).toHaveText('现场照采集', { timeout: 1000 }));
    await expect(tool.getByTestId('ocr-cell-scene')).toHaveAttribute('data-has-file', 'true');
    await context.close();
  });

  test('C: a record saved for a comparison keeps the comparison\'s outcome, whatever the client says', async ({ request }) => {
    const post = async (path: string, body: Record<string, unknown>) => {
      const text = JSON.stringify(body);
      const answer = await request.post(`/__relay/app${path}`, { headers: { 'content-type': 'application/json', sign: signatureOf(text, GATEWAY_TEST_SIGN_KEY), ...(await officeSession(request, 'korrin01')) }, data: text });
      return (await answer.json()) as { code: number; data: Record<string, unknown> };
    };
    // The scenario is set for korrin01, and `post` uses a session of that same user, so the
    // comparison on the next line is the one that comes out negative.
    await scenario(request, 'mismatch');
    const compared = await post(FACE, { imagePath: 'live-1', compareImagePath: 'front-1', name: HOLDER.name, businessVerifyName: 3, businessVerifyType: '1' });
    expect(compared.data.compareState).toBe('0');
    // These values come from the comparison's own answer and tie the record sent next to that
    // comparison.
    const { authNo, recordId, simValue } = compared.data;
    // The record claims "000000", the state the app saves for a passed comparison, although this
    // one ended with `compareState` "0". The office must answer with its own outcome, 100001 and
    // "认证失败", and not with the state it was sent.
    const tampered = await post(SAVE, { type: 'PORTRAIT_CONTRAST', signFileId: '', authNo, authState: '000000', name: HOLDER.name, simValue, recordId });
    expect(tampered.data).toMatchObject({ resultCode: '100001', compareResult: '认证失败' });
  });
});
