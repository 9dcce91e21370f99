// Tabs that keep their state: a person scrolls, loads a further page or types in one tab, moves to
// another tab and comes back, and finds the tab as left (the same scroll offset, the pages loaded,
// the typed text) with no new request for its first page. Phone and tablet.
import { expect, pageAtRest, test, type ElementHandle, type Locator, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT, open, signInToHome, top, waitSettled, wheelToRest } from './journey_helpers';
import { gatewayLog, lastSeq } from './http_gateway';

/**
 * Each entry registers every looped test below once. `pad` goes to `signInToHome` and picks the
 * tablet's test ids; `account` is the default sign-in, which some journeys replace with their own.
 */
const LAYOUTS = [
  { name: 'phone', viewport: PHONE_VIEWPORT, pad: false, account: 'notary01' },
  { name: 'tablet', viewport: TABLET_VIEWPORT, pad: true, account: 'padnotary' },
] as const;

/**
 * The element of `area` (itself or within) that scrolls vertically the furthest, once no refresh
 * header of a first load stands in it (the rows under it move up when it goes).
 */
async function scroller(area: Locator): Promise<ElementHandle<HTMLElement>> {
  // A count of zero also holds before a header has appeared, so callers wait for the tab's
  // content, or for the page to settle, before they call this.
  await expect(area.getByTestId('refresh-header')).toHaveCount(0);
  const handle = await area.evaluateHandle((root) => {
    // `querySelectorAll` returns descendants alone, so the root is added by hand: the area itself
    // may be what scrolls.
    const all = [root, ...root.querySelectorAll('*')] as HTMLElement[];
    // The style alone is not enough: an element set to `auto` whose content fits has no offset to
    // keep. Content of 900 in a box of 600 qualifies, 600 in 600 does not.
    const scrolling = all.filter((el) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
    // Without this, `reduce` on an empty array would throw a TypeError that says nothing about the
    // tab.
    if (scrolling.length === 0) throw new Error('nothing scrolls in this tab');
    // The longest range wins, not the tallest content: 1800 in a box of 600 can move 1200 and
    // beats 2000 in a box of 1900, which can move 100. On a tie the earlier element in document
    // order stays, so a parent wins over its child.
    return scrolling.reduce((a, b) => (b.scrollHeight - b.clientHeight > a.scrollHeight - a.clientHeight ? b : a));
  });
  // The handle is bound to this one DOM node, where a locator would look it up afresh and find a
  // rebuilt tab's new element. `expectKept` relies on that difference.
  return handle as ElementHandle<HTMLElement>;
}

/** A finger's scroll of `distance` down the scroller (a wheel over its middle), read once it has ended. */
async function scrollBy(page: Page, el: ElementHandle<HTMLElement>, distance: number): Promise<number> {
  // `boundingBox` answers null for an element that is not visible, so the scroller has to be on
  // screen when this is called.
  const box = (await el.boundingBox())!;
  // The wheel acts on what lies under the pointer. The cap of 200 keeps the pointer near the top
  // of a tall scroller whose middle may lie outside the window: a height of 240 gives 120, a
  // height of 900 gives 200.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await wheelToRest(page, distance);
  // The offset is read back, not taken from `distance`, because the browser stops at the end of
  // the content: a wheel of 20000 over a range of 1200 leaves 1200.
  const offset = await stillOffset(el);
  // An offset of zero would prove nothing later, since a rebuilt tab also starts at zero.
  expect(offset).toBeGreaterThan(0);
  return offset;
}

/** The scroll offset once two looks a frame apart agree. */
async function stillOffset(el: ElementHandle<HTMLElement>): Promise<number> {
  // A scroller at rest at its top reads 0, so starting from -1 makes the first look disagree and
  // forces a second one.
  let last = -1;
  // Looks of 120, 280, 300 and 300 answer false three times and true at the fourth, and 300 is
  // returned. A scroller that never rests fails at the poll's time limit.
  await expect
    .poll(async () => {
      // Reading inside `requestAnimationFrame` makes each look wait for a new frame; two reads
      // within one frame could agree while the scroll is still running.
      const now = await el.evaluate((e) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(e.scrollTop))));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * The scroller is the same element as before (the tab was not rebuilt) and stands at `offset`,
 * read once the page it came back in has come to rest.
 */
async function expectKept(el: ElementHandle<HTMLElement>, offset: number): Promise<void> {
  // `ownerFrame` can answer null, and then the wait for the page is skipped; the two checks below
  // still run.
  const frame = await el.ownerFrame();
  if (frame) await pageAtRest(frame.page());
  // A handle keeps working after its node has left the document, so this has to be asked outright.
  // A tab torn down and drawn again fails here even if its new scroller stands at the same offset.
  expect(await el.evaluate((e) => e.isConnected)).toBe(true);
  // The match is exact, with no tolerance, so `offset` has to come from a scroller that was at
  // rest, as `scrollBy` and `stillOffset` give it.
  expect(await stillOffset(el)).toBe(offset);
}

/** A tap on the tab titled `title` among `titles`; the next tap waits out the tab's guard (`Click`) and the slide. */
async function tapTab(page: Page, titles: Locator, title: string): Promise<void> {
  // The anchors demand the whole label: a plain text filter for 日志 would also match 流程日志, and the
  // click would fail on two elements. The title enters the pattern unescaped, so it must hold no
  // characters special to a regular expression.
  await titles.filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) }).click();
  await waitSettled(page);
}

/** A tap on a tab of the home shell; the next tap waits out the tab's guard (`Click`). */
async function shellTab(page: Page, name: string): Promise<void> {
  await top(page).getByTestId(`tab-${name}`).click();
}

/**
 * `after` is a number taken with `lastSeq` before the step under test, which leaves the requests
 * of the first load out of the count.
 */
const requested = async (request: Parameters<typeof gatewayLog>[0], after: number, path: string) => (await gatewayLog(request, { after, path })).length;

for (const layout of LAYOUTS) {
  // The route is home, data, mine, home, data. The home tab is judged by its scroller, its offset
  // and two endpoints that must stay silent; the data tab is judged by its iframe node.
  test(`${layout.name}: the home shell keeps the home tab's scroll offset and its loaded data, and the data tab its report, across tab changes`, async ({ browser, request }) => {
    const { context, page } = await open(browser, layout.viewport);
    await signInToHome(page, layout.account, layout.pad);
    const home = top(page).getByTestId(layout.pad ? 'home-tab-page-pad' : 'home-tab-page');
    await waitSettled(page);
    const homeScroller = await scroller(home);
    const offset = await scrollBy(page, homeScroller, 300);

    // Taken once the home tab has settled and been scrolled, so its first requests lie before the
    // mark and a count of zero below means nothing was loaded again.
    const seq = await lastSeq(request);
    await shellTab(page, 'data');
    const data = top(page).getByTestId('data-tab-page');
    await expect(data).toBeVisible();
    // the older frame with its title-only bar
    await expect(data.getByTestId('tool-bar-only-title')).toHaveText('数据分析');
    // Held as an element, since a locator would find a replacement iframe just as well. An iframe
    // taken out of the document loses its loaded page, so the node has to stay in place for the
    // report to survive.
    const frame = await data.locator('iframe').elementHandle();
    await shellTab(page, 'mine');
    await shellTab(page, 'home');
    await expect(home).toBeVisible();
    await expectKept(homeScroller, offset);
    expect(await requested(request, seq, 'buildMenusV2')).toBe(0);
    expect(await requested(request, seq, 'findSysBannerPage')).toBe(0);

    await shellTab(page, 'data');
    await expect(data).toBeVisible();
    expect(await frame!.evaluate((f) => f.isConnected)).toBe(true);
    await context.close();
  });
}

/**
 * Paged lists under tabs: the host opened from home, the list tab and its rows, how many rows two
 * pages bring, the other tab (a tap away and back), and whether a request asked for the list again.
 */
const PAGED_TABS = [
  {
    what: "the message centre's message tab keeps its second page (15 messages in pages of 10)",
    openHost: (page: Page) => top(page).getByTestId('icon-messages').click(),
    host: (page: Page) => top(page).getByTestId('msg-tab-page'),
    // Both tabs of a host draw rows with the same test id, so rows are counted inside their own
    // list; counting over the host would mix the two.
    list: (host: Locator) => host.getByTestId('msg-list-messages'),
    row: 'msg-item',
    rows: 15,
    away: (host: Locator) => host.getByTestId('msg-tab-system'),
    awayList: (host: Locator) => host.getByTestId('msg-list-system'),
    back: (host: Locator) => host.getByTestId('msg-tab-messages'),
    path: 'mq/log/findMsgLogfoPage',
    // Any request to this path counts as asking again, so the entry holds only while the system
    // tab loads its rows from another address.
    asksAgain: () => true,
  },
  {
    what: "the approval list's waiting tab keeps its second page (the office's approver's 22 and more, in pages of 20)",
    // the office's approvers: a notary is handed none of his own cases
    accounts: { phone: 'chenjing', tablet: 'wuqian' },
    openHost: (page: Page) => top(page).getByRole('button', { name: '审批列表' }).first().click(),
    host: (page: Page) => top(page).getByTestId('approve-list-page'),
    // The two approval lists share one test id and differ in `data-tab-title`, which is why `list`
    // and `awayList` select by it.
    list: (host: Locator) => host.locator('[data-testid="approve-tab-list"][data-tab-title="待审批"]'),
    row: 'approve-row',
    // as many as the office lists the approver (cases other journeys reported come too), more than a page
    rows: 0,
    away: (host: Locator) => host.getByRole('tab', { name: '已审批' }),
    awayList: (host: Locator) => host.locator('[data-testid="approve-tab-list"][data-tab-title="已审批"]'),
    back: (host: Locator) => host.getByRole('tab', { name: '待审批' }),
    path: 'approval/notaryApprovalList',
    // the decided tab's own loads go to the same address
    asksAgain: (body: { flowStatus?: number }) => body.flowStatus === 3,
  },
] as const;

for (const layout of LAYOUTS) {
  for (const tab of PAGED_TABS) {
    test(`${layout.name}: ${tab.what} and its scroll offset while another tab is shown`, async ({ browser, request }) => {
      const { context, page } = await open(browser, layout.viewport);
      // An entry with `accounts` overrides the layout's account. The `in` test is needed because
      // the message entry has no such field, and TypeScript uses it to tell the two shapes apart.
      await signInToHome(page, 'accounts' in tab ? tab.accounts[layout.pad ? 'tablet' : 'phone'] : layout.account, layout.pad);
      await tab.openHost(page);
      const host = tab.host(page);
      const list = tab.list(host);
      await expect(list.getByTestId(tab.row).first()).toBeVisible();
      await waitSettled(page);
      const scrolls = await scroller(list);
      // to the end of the first page: the second one comes
      await scrollBy(page, scrolls, 20000);
      // With a known total the count must match exactly, as 15 does for messages. A `rows` of 0
      // means the total is open, so anything above one page of 20 proves that the second page
      // came.
      if (tab.rows > 0) await expect(list.getByTestId(tab.row)).toHaveCount(tab.rows);
      else await expect.poll(() => list.getByTestId(tab.row).count()).toBeGreaterThan(20);
      // Counted after the second page has arrived; this number, not `tab.rows`, is what the list
      // must still show on return, which covers the entry whose total is open.
      const rows = await list.getByTestId(tab.row).count();
      // Read again here because the result of `scrollBy` dates from before the wait for the second
      // page's rows.
      const offset = await stillOffset(scrolls);

      const seq = await lastSeq(request);
      await tab.away(host).click();
      // `toBeVisible` would accept a row that is drawn but slid off the screen; the viewport check
      // proves that the other tab is really the one shown. It also needs that tab to have at least
      // one row.
      await expect(tab.awayList(host).getByTestId(tab.row).first()).toBeInViewport();
      await tab.back(host).click();
      await waitSettled(page);
      // The exact count catches both a list cut back to its first page and one that fetched a
      // further page by itself.
      await expect(list.getByTestId(tab.row)).toHaveCount(rows);
      await expectKept(scrolls, offset);
      // The path cannot tell the two approval tabs apart, so the bodies are parsed and `asksAgain`
      // decides by `flowStatus`: a body with 3 counts, while the other tab's first load is let
      // through.
      const asked = (await gatewayLog(request, { after: seq, path: tab.path })).map((r) => JSON.parse(r.bodyText) as { flowStatus?: number });
      // Comparing with an empty list, not a length of zero, makes a failure print the request
      // bodies that should not be there.
      expect(asked.filter((body) => tab.asksAgain(body))).toEqual([]);
      await context.close();
    });
  }
}

/** The requests of the app since `seq`, by path. */
const pathsSince = async (request: Parameters<typeof gatewayLog>[0], seq: number) => (await gatewayLog(request, { after: seq })).map((r) => r.path);

for (const layout of LAYOUTS) {
  // Both ends of the trip are checked: the base information by its scroller and offset, the log by
  // the silence of the whole request log on the second visit.
  test(`${layout.name}: the case-file detail's tabs keep their scroll offsets across a far tab change and back, and load nothing again`, async ({ browser, request }) => {
    const { context, page } = await open(browser, layout.viewport);
    await signInToHome(page, layout.account, layout.pad);
    await top(page).getByRole('button', { name: '卷宗查询' }).click();
    const files = top(page).getByTestId('notary-file-list-page');
    await files.locator('[data-testid="file-card"][data-file-id="QF01"]').click();
    const detail = top(page).getByTestId('notary-file-detail-page');
    const tab = (title: string) => detail.locator(`[data-testid="detail-tab-page"][data-tab-title="${title}"]`);
    const titles = detail.getByTestId('tab-menu-tab');
    await expect(tab('基本信息').getByText('受理日期').first()).toBeVisible();
    await waitSettled(page);
    const info = await scroller(tab('基本信息'));
    const offset = await scrollBy(page, info, 250);

    // to the log, six tabs on: the change slides past the tabs between
    await tapTab(page, titles, '流程日志');
    await expect(tab('流程日志')).toBeInViewport();
    // Set after the log tab has come into view, so its first load is not counted. From here on
    // both tabs have been opened once.
    const seq = await lastSeq(request);
    await tapTab(page, titles, '基本信息');
    await expect(tab('基本信息')).toBeInViewport();
    await expectKept(info, offset);
    await tapTab(page, titles, '流程日志');
    // No path filter here, unlike the journeys below: a request of any kind from the app since the
    // mark fails the test.
    expect(await pathsSince(request, seq)).toEqual([]);
    await context.close();
  });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: the first-generation case detail's base information and matters keep their scroll offsets while other tabs are shown`, async ({ browser, request }) => {
    // Sent before the browser page opens, so the reset is done by the time the detail asks for its
    // case.
    await request.post('/__first_gen/reset');
    const { context, page } = await open(browser, layout.viewport);
    await signInToHome(page, layout.account, layout.pad);
    // The detail is opened by script, under a different route and argument for each layout.
    // `evaluate` waits for a promise that its function returns, so the phone branch drops the
    // result of `pushNamed` with `void`.
    if (layout.pad) await page.evaluate(() => (window as any).__notary.openPage('AcceptDetailPad', { id: 'D1', isShowMenu: true }));
    else await page.evaluate(() => void (window as any).__notary.navigator().pushNamed('acceptdetail', { orderNo: 'DO2026D1' }));
    const detail = top(page).getByTestId(layout.pad ? 'accept-detail-pad' : 'accept-detail');
    const guide = page.getByTestId('guide-mask');
    // The mask has to be seen before it is dismissed: a count of zero would also hold before it
    // was drawn, and it could then cover the page during the scroll.
    if (!layout.pad) {
      await expect(guide).toBeVisible();
      await guide.getByText('知道了').click();
      await expect(guide).toHaveCount(0);
    }
    const titles = top(page).getByTestId('tab-menu').locator('[data-tab-label]');
    const base = detail.getByTestId('detail-tab-base');
    await expect(base.getByTestId(layout.pad ? 'list-item-pad' : 'list-item').first()).toBeVisible();
    await waitSettled(page);
    const scrolls = await scroller(base);
    const offset = await scrollBy(page, scrolls, 250);

    await tapTab(page, titles, '公证事项');
    const matters = detail.getByTestId('detail-tab-matters');
    await expect(matters.getByTestId('matter-row').first()).toBeVisible();
    const mattersScroll = await scroller(matters);
    // A distance other than the base tab's 250, so that one offset shared by both tabs would not
    // satisfy both checks below.
    const mattersOffset = await scrollBy(page, mattersScroll, 150);
    const seq = await lastSeq(request);
    // A third tab comes first, so both scrolled tabs are off screen together before each is
    // visited and checked again.
    await tapTab(page, titles, '流程进度');
    await tapTab(page, titles, '基本信息');
    await expectKept(scrolls, offset);
    await tapTab(page, titles, '公证事项');
    await expectKept(mattersScroll, mattersOffset);
    // The progress tab is opened for the first time after the mark and may load its own data, so
    // just the paths of the two revisited tabs are looked for, ignoring case.
    expect((await pathsSince(request, seq)).filter((path) => /getNotaryAcceptBaseInfo|queryNotaryItem|Matter/i.test(path))).toEqual([]);
    await context.close();
  });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: the Korrin acceptance keeps the base information's scroll offset, the party list and the charges across tab changes`, async ({ browser, request }) => {
    const { context, page } = await open(browser, layout.viewport);
    // Both layouts sign in with this account and `pad` false; here `layout` changes the window's
    // size and the test's name, nothing else.
    await signInToHome(page, 'korrin01', false);
    await page.evaluate(() => (window as any).__notary.openPage('AddAcceptPage', { notarFileId: 'K-1' }));
    const host = top(page).getByTestId('korrin-add-accept-page');
    const tabPage = (kind: string) => host.locator(`[data-testid="korrin-tab-page"][data-tab-kind="${kind}"]`);
    const titles = host.getByTestId('korrin-tab-title');
    const base = tabPage('base');
    // Waits for a value, not just for the field, since a form can be drawn before its data arrives
    // and then change height under the scroll.
    await expect(base.getByTestId('base-info-value').first()).not.toBeEmpty();
    await waitSettled(page);
    const form = await scroller(base);
    const offset = await scrollBy(page, form, 300);

    const before = await lastSeq(request);
    await tapTab(page, titles, '当事人信息');
    const parties = tabPage('client');
    await expect(parties).toBeVisible();
    // The request may reach the log after the tab is visible, hence the poll. This first visit
    // must load the list, or the silence on the second visit would prove nothing.
    await expect.poll(async () => (await pathsSince(request, before)).filter((path) => path.includes('personInfo/findPersonList')).length).toBe(1);
    await tapTab(page, titles, '基本信息');
    await expectKept(form, offset);
    // Set while the base information is shown, so the check below covers the second visit to the
    // parties alone.
    const seq = await lastSeq(request);
    await tapTab(page, titles, '当事人信息');
    await expect(parties).toBeVisible();
    expect((await pathsSince(request, seq)).filter((path) => path.includes('personInfo/findPersonList'))).toEqual([]);

    // the charges tab: loaded once, then kept (the same view, no new list request) while others are shown
    const chargesAsked = async (after: number) => (await pathsSince(request, after)).filter((path) => path.includes('notaryCharge/queryNotaryItemChargeInfo')).length;
    const beforeCharges = await lastSeq(request);
    await tapTab(page, titles, '收费信息');
    const charges = tabPage('charge').getByTestId('korrin-charge-tab');
    await expect(charges).toBeVisible();
    await expect.poll(() => chargesAsked(beforeCharges)).toBe(1);
    // Kept as a node for the check after the round trip: `charges` as a locator would also match a
    // view built anew.
    const chargeView = await charges.elementHandle();
    const afterCharges = await lastSeq(request);
    // Passes through both other tabs before returning, so the charges view has to outlast more
    // than one change.
    await tapTab(page, titles, '基本信息');
    await tapTab(page, titles, '当事人信息');
    await tapTab(page, titles, '收费信息');
    await expect(charges).toBeVisible();
    expect(await chargeView!.evaluate((el) => el.isConnected)).toBe(true);
    expect(await chargesAsked(afterCharges)).toBe(0);
    await context.close();
  });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: file circulation keeps the typed numbers, the open panel and the business type across its two tabs`, async ({ browser }) => {
    const { context, page } = await open(browser, layout.viewport);
    await signInToHome(page, layout.account, layout.pad);
    await top(page).getByTestId(layout.pad ? 'home-tab-page-pad' : 'home-tab-page').getByRole('button', { name: '文件流转' }).click();
    const turnover = top(page).getByTestId('file-turnover-page');
    // `fill` needs exactly one match, so read-only text areas inside the input are left out.
    const field = turnover.getByTestId('business-number-input').locator('textarea:not([readonly])');
    await turnover.getByText('手动录入接收').click();
    await field.fill('202400051,202400052');
    await turnover.getByTestId('business-type-chip').getByText('代办业务').click();
    await turnover.getByText('查找文件').click();
    // This label ends in 查找 and the one awaited on the way back in 接收. Waiting for it shows that
    // the tab has changed, so the value below is not read off the tab just left.
    await expect(turnover.getByText('自动扫描查找')).toBeVisible();
    await expect(field).toHaveValue('202400051,202400052');
    await turnover.getByText('接收文件').click();
    await expect(turnover.getByText('自动扫描接收')).toBeVisible();
    await expect(field).toHaveValue('202400051,202400052');
    // The chip was picked before the first tab change, so the selection has come through both
    // changes, there and back.
    await expect(turnover.getByTestId('business-type-chip').getByText('代办业务')).toHaveAttribute('data-selected', 'true');
    await context.close();
  });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: the non-notary case detail's log keeps its rows and its scroll offset while the parties are shown`, async ({ browser, request }) => {
    await request.post('/__non_notary/reset');
    const { context, page } = await open(browser, layout.viewport);
    await signInToHome(page, layout.account, layout.pad);
    await top(page).getByRole('button', { name: '非公证受理' }).click();
    const cases = top(page).getByTestId('non-notary-accept-list-page');
    // A click lands on the centre by default; a point 20 by 20 from the corner keeps it off
    // whatever the card holds in its middle.
    await cases.locator('[data-testid="non-notary-card"][data-case-id="NN1"]').click({ position: { x: 20, y: 20 } });
    const detail = top(page).getByTestId('non-notary-detail-page');
    const tab = (title: string) => detail.locator(`[data-testid="nn-detail-tab-page"][data-tab-title="${title}"]`);
    const titles = detail.getByTestId('tab-menu-tab');
    await expect(detail.getByTestId('nn-base-row').first()).toBeVisible();
    await tapTab(page, titles, '日志');
    const log = tab('日志');
    // The rows must be there before `scroller` looks, since an empty log has nothing to scroll and
    // would make it throw.
    await expect(log.getByTestId('nn-log')).toHaveCount(10);
    const scrolls = await scroller(log);
    const offset = await scrollBy(page, scrolls, 200);

    const seq = await lastSeq(request);
    await tapTab(page, titles, '当事人信息');
    await expect(tab('当事人信息')).toBeInViewport();
    await tapTab(page, titles, '日志');
    await expect(log.getByTestId('nn-log')).toHaveCount(10);
    await expectKept(scrolls, offset);
    // Limited to the log's own address, because the parties tab is first opened after the mark and
    // may ask for its data.
    expect((await pathsSince(request, seq)).filter((path) => path.includes('notaryLog/queryLog'))).toEqual([]);
    await context.close();
  });
}

for (const layout of LAYOUTS) {
  test(`${layout.name}: the order detail's base information keeps its scroll offset while a shorter tab is shown`, async ({ browser, request }) => {
    const { context, page } = await open(browser, layout.viewport);
    await signInToHome(page, layout.account, layout.pad);
    await top(page).getByRole('button', { name: '订单中心' }).click();
    await top(page).getByTestId('order-item').first().click();
    const detail = top(page).getByTestId('order-detail-page');
    const titles = detail.getByTestId('tab-menu-tab');
    await expect(detail.getByTestId('order-form-row').first()).toBeVisible();
    await waitSettled(page);
    // The search covers the whole detail page, so the scroller found may serve several tabs. In a
    // shared one a shorter tab cuts the offset back: 300 becomes 100 where just 100 can be
    // scrolled, and stays so unless it is restored.
    const scrolls = await scroller(detail);
    const offset = await scrollBy(page, scrolls, 300);

    const seq = await lastSeq(request);
    await tapTab(page, titles, '领证信息');
    await tapTab(page, titles, '基本信息');
    await expectKept(scrolls, offset);
    // The certificate tab's first load falls after the mark too, so the base information's address
    // alone is checked.
    expect((await pathsSince(request, seq)).filter((path) => path.includes('orderCenter/baseInfo'))).toEqual([]);
    await context.close();
  });
}
