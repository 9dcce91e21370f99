// The frames several pages stand in, measured alone in the gallery on a phone and on a tablet
// window: the current pages' frame and the first-generation one, the current lists' status page with
// its header and footer, the first-generation lists' refresh wrapper, the kit's dialog routes and the
// helper's shortcuts, the tab layouts, the keyboard avoider and the list pages' search frame.
// Screenshots are test output.
import type { Locator, Page } from '@playwright/test';
import { expect, measureAtRest, test } from './fixtures';
import { css, DEVICES, fontSize, openGallery, result, section, themeFont } from './kit_gallery_helpers';
import { pullDown, settledBox } from './journey_helpers';

/**
 * Browsers report computed colours as decimal rgb(), so 0xFFF7F9FB has to be spelled out to match:
 * F7 is 247, F9 is 249, FB is 251, and the leading FF is full opacity, which rgb() leaves out.
 */
const PAGE_BACKGROUND = 'rgb(247, 249, 251)';
/**
 * The function is serialised and run inside the page, so it cannot close over test variables and
 * gets the inset as an argument. The inset is the keyboard's height in CSS pixels counted up from
 * the window's bottom edge; 0 closes the keyboard.
 */
const injectKeyboard = (page: Page, inset: number) => page.evaluate((n) => (window as unknown as { kitGallery: { injectKeyboard(n: number): void } }).kitGallery.injectKeyboard(n), inset);

// The whole suite is registered once per device. The device's name goes into the group title and
// the screenshot names, which keeps the test titles unique and stops one device's pictures from
// overwriting the other's.
for (const device of DEVICES) {
  test.describe(`on a ${device.name}`, () => {
    test('the page frame: a title gives the 44-high app bar with the back arrow, none gives no bar, a given bar stays as it is; the body fills the rest on 0xFFF7F9FB and scrolls under the bar', async ({ browser, baseURL }, testInfo) => {
      // A new browser context per test means the counters in kitGallery.results start unset, so
      // the exact counts asserted in these tests hold whatever ran before. The context comes from
      // the browser and not from a page fixture, so the test closes it itself.
      const page = await openGallery(browser, baseURL, device, ['TQRouterPage']);
      const demo = section(page, 'TQRouterPage');
      await demo.scrollIntoViewIfNeeded();

      const titled = demo.getByTestId('gallery-router-titled');
      const frame = await settledBox(titled);
      const bar = await settledBox(titled.getByTestId('tq-app-bar'));
      // The offset and the size are compared as one array, so a failure prints all three numbers
      // together. The offset is taken against the frame because the frame's own place in the
      // window depends on the gallery around it.
      expect([bar.y - frame.y, bar.width, bar.height]).toEqual([0, frame.width, 44]);
      await expect(titled.getByTestId('app-bar-back')).toBeVisible();
      // The pattern lets other characters stand between the four, so it checks their order and not
      // an exact string.
      await expect(titled.getByTestId('app-bar-title')).toHaveText(/受.*理.*列.*表/);
      const routerPage = titled.getByTestId('tq-router-page');
      await expect(routerPage).toHaveCSS('background-color', PAGE_BACKGROUND);
      // the body takes what the bar leaves and scrolls itself: the bar stays
      const body = routerPage.locator(':scope > div').last();
      // The :scope prefix limits the match to direct children of the page element. Without it
      // nested divs would match too, and last() would pick one from deep inside the content. With
      // a bar present, the body is the last child.
      const bodyBox = await settledBox(body);
      // The body starts where the bar ends and gives up exactly the bar's height: in a frame 300
      // high it would be 256 high.
      expect([bodyBox.y, bodyBox.height]).toEqual([bar.y + 44, frame.height - 44]);
      // A browser clamps scrollTop to the content's overflow, so reaching 100 also proves that the
      // body holds at least 100 pixels more than it shows.
      await body.evaluate((el) => el.scrollTo({ top: 100 }));
      await expect.poll(() => measureAtRest(body, (el) => el.scrollTop)).toBe(100);
      // The bar is measured again and compared with the position read before the scroll; had the
      // outer page element scrolled instead of the body, the bar would have moved up by 100.
      expect((await settledBox(titled.getByTestId('tq-app-bar'))).y).toBe(bar.y);

      // neither title nor bar: no bar, the body from the top
      const bare = demo.getByTestId('gallery-router-bare');
      await expect(bare.getByTestId('tq-app-bar')).toHaveCount(0);
      // A count of 0 can also be met by a page that is not drawn yet. Measuring the body here
      // makes sure the frame is there, and that no gap is kept for the missing bar.
      expect((await settledBox(bare.getByTestId('tq-router-page').locator(':scope > div').last())).y).toBe((await settledBox(bare)).y);
      // an empty title: the bar and its arrow with an empty title
      const empty = demo.getByTestId('gallery-router-empty-title');
      expect((await settledBox(empty.getByTestId('tq-app-bar'))).height).toBe(44);
      await expect(empty.getByTestId('app-bar-back')).toBeVisible();
      await expect(empty.getByTestId('app-bar-title')).toHaveText('');
      // a given bar wins over the title, and a given colour over the page background
      const own = demo.getByTestId('gallery-router-own-bar');
      // The count of one shows that the given bar replaces the built one and does not stand beside
      // it; the missing back arrow below shows which of the two was kept.
      await expect(own.getByTestId('tq-app-bar')).toHaveCount(1);
      await expect(own.getByTestId('app-bar-back')).toHaveCount(0);
      await expect(own.getByTestId('app-bar-title')).toHaveText(/自.*带/);
      await expect(own.getByTestId('tq-router-page')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
      await demo.screenshot({ path: testInfo.outputPath(`router-pages-${device.name}.png`) });
      await page.context().close();
    });

    test("the first-generation frame: getCustomPage's column on 0xFFF7F9FB scrolls under its 44-high bar; CustomPage on the theme's background or its own colour; no body gives an empty page", async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device, ['CustomPage frames']);
      const demo = section(page, 'CustomPage frames');
      await demo.scrollIntoViewIfNeeded();

      const built = demo.getByTestId('gallery-custom-built');
      // The frame's box is read once and serves both the bar's and the scroll area's checks, which
      // is valid as long as the gallery page itself does not scroll in between.
      const frame = await settledBox(built);
      await expect(built.getByTestId('custom-page')).toHaveCSS('background-color', PAGE_BACKGROUND);
      const bar = await settledBox(built.getByTestId('tool-bar'));
      expect([bar.y - frame.y, bar.width, bar.height]).toEqual([0, frame.width, 44]);
      const scroll = built.getByTestId('custom-page-scroll');
      const scrollBox = await settledBox(scroll);
      expect([scrollBox.y, scrollBox.height]).toEqual([bar.y + 44, frame.height - 44]);
      // ten rows of 40 are taller than the page: the column scrolls, the bar stays
      expect(await measureAtRest(scroll, (el) => el.scrollHeight)).toBe(400);
      // Asking for 400, the full content height, overshoots the end. The browser stops at content
      // height minus visible height, which is the value expected next: a 156-high area would end
      // at 244.
      await scroll.evaluate((el) => el.scrollTo({ top: 400 }));
      await expect.poll(() => measureAtRest(scroll, (el) => el.scrollTop)).toBe(400 - scrollBox.height);
      expect((await settledBox(built.getByTestId('tool-bar'))).y).toBe(bar.y);

      await expect(demo.getByTestId('gallery-custom-direct').getByTestId('custom-page')).toHaveCSS('background-color', PAGE_BACKGROUND);
      const coloured = demo.getByTestId('gallery-custom-coloured');
      await expect(coloured.getByTestId('custom-page')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      // The colour check above has already waited for this page to be drawn, so the count of 0
      // here means a drawn page without a bar.
      await expect(coloured.getByTestId('tool-bar')).toHaveCount(0);
      const emptyPage = demo.getByTestId('gallery-custom-empty').getByTestId('custom-page');
      // A page without a body still has its height of 200 and does not shrink to its one line of
      // text.
      expect((await settledBox(emptyPage)).height).toBe(200);
      await expect(emptyPage).toHaveText(/没.*有.*内.*容/);
      await page.context().close();
    });

    test('the status page: the loading skeleton, the error face whose "重新加载" reloads once, the empty face; the content with a 60-high footer that loads, says "没有更多了" and retries after a failure; the water-drop header 60 high', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, ['TQRefreshStatusPage']);
      const demo = section(page, 'TQRefreshStatusPage');
      await demo.scrollIntoViewIfNeeded();
      const short = demo.getByTestId('gallery-status-short');
      const list = short.getByTestId('gallery-status-short-list');
      // These buttons stand beside the list and set its state by hand. The test ends each load
      // itself, so a loading state can be measured without racing a reply.
      const tap = (name: string) => short.getByTestId(`gallery-status-short-${name}`).click();

      // the content of two rows: its footer comes into view and loads the next page at once
      const footer = list.getByTestId('refresh-footer');
      await expect(footer).toContainText('加载中');
      // The counter is read once, without retrying. The wait for the loading text above is what
      // makes sure the load callback has run; read earlier, the counter could still be undefined.
      expect(await result(page, 'gallery-status-shortPullUp')).toBe(1);
      const footerBox = await settledBox(footer);
      expect([footerBox.width, footerBox.height]).toEqual([(await settledBox(list)).width, 60]);
      // the icon left of the text, 15 apart, in grey (the 20-wide icon spins about its centre)
      const text = footer.getByText('加载中...', { exact: true });
      // A turning icon's bounding box grows and shrinks, but its centre stays put, so the icon's
      // right edge is reckoned as the centre plus half of 20. An icon resting from 100 to 120 has
      // its centre at 110, its edge at 120, and text starting at 135 gives 15.
      expect(await measureAtRest(text, (el) => { const icon = el.previousElementSibling as HTMLElement; return el.getBoundingClientRect().left - (icon.getBoundingClientRect().left + icon.getBoundingClientRect().width / 2 + 10); })).toBeCloseTo(15, 0);
      await expect(text).toHaveCSS('color', 'rgb(158, 158, 158)');
      await page.screenshot({ path: testInfo.outputPath(`status-loading-more-${device.name}.png`) });

      await tap('没有更多');
      await expect(footer).toHaveText('没有更多了');
      expect((await settledBox(footer)).height).toBe(60);
      await tap('加载失败');
      await expect(footer).toContainText('加载失败');
      await expect(footer.locator('svg')).toHaveCount(1);
      // a tap on the failed footer loads again, once
      await footer.click();
      await expect(footer).toContainText('加载中');
      // The first load came from the footer entering the view and the second from the tap, so 2 is
      // right; a tap handled twice would give 3.
      expect(await result(page, 'gallery-status-shortPullUp')).toBe(2);
      await tap('加载完成');
      await expect(footer).toContainText('上拉加载');

      // the faces: no footer under any of them
      await tap('加载');
      await expect(list.getByTestId('status-loading')).toBeVisible();
      await expect(footer).toHaveCount(0);
      // Nothing was pulled or tapped inside the list: setting the loading state is enough to run
      // the page load, which the retry further down relies on.
      expect(await result(page, 'gallery-status-shortPageRefresh')).toBe(1);
      await tap('失败');
      const retry = list.getByRole('button', { name: '重新加载', exact: true });
      await expect(retry).toBeVisible();
      await expect(list.getByText('网络请求失败', { exact: true })).toBeVisible();
      await expect(footer).toHaveCount(0);
      // The list's box is read once here and used by centredIn for both the error and the empty
      // face, so nothing between the two may scroll the gallery page.
      const listBox = await settledBox(list);
      // the face's column stands in the middle of the list's place
      const centredIn = async (top: Locator, bottom: Locator) => {
        const [a, b] = [await settledBox(top), await settledBox(bottom)];
        expect(a.y - listBox.y).toBeCloseTo(listBox.y + listBox.height - (b.y + b.height), 0);
      };
      await centredIn(list.locator('img'), retry);
      // the retry by the keyboard: the face's status goes to loading, which runs the page load once
      await retry.focus();
      await page.keyboard.press('Enter');
      await expect(list.getByTestId('status-loading')).toBeVisible();
      // The first of the two loads came from the button that set the loading state; only the
      // second belongs to the retry.
      expect(await result(page, 'gallery-status-shortPageRefresh')).toBe(2);
      // a pull on the error face reloads nothing
      await tap('失败');
      await expect(retry).toBeVisible();
      await pullDown(page, list);
      await expect(list.getByTestId('refresh-header')).toHaveCount(0);
      // The key is written when the callback first runs, so a callback that has not run yet reads
      // as undefined and not as 0.
      expect(await result(page, 'gallery-status-shortPullDown')).toBeUndefined();
      await tap('空');
      await expect(list.getByText('暂无数据', { exact: true })).toBeVisible();
      await expect(footer).toHaveCount(0);
      await centredIn(list.locator('img'), list.getByText('暂无数据', { exact: true }));
      // the empty face reloads on a pull
      await pullDown(page, list);
      await expect(list.getByTestId('refresh-header')).toBeVisible();
      // A count of exactly 1 also confirms that the earlier pull on the error face had no late
      // effect.
      expect(await result(page, 'gallery-status-shortPullDown')).toBe(1);
      // The refresh is ended before the next state is set, so the header's disappearance can be
      // put down to the finished refresh and not to a change of face.
      await tap('刷新完成');
      await expect(list.getByTestId('refresh-header')).toHaveCount(0);
      await tap('无');
      await expect(list.getByTestId('pull-to-refresh')).toHaveText('');
      await tap('内容');
      // The rows come back after the faces, which shows that the faces only take the content's
      // place while they are set.
      await expect(list.getByText('卷宗 1', { exact: true })).toBeVisible();

      // the water-drop header of a status page that asks for it: 60 high, a drop with the 15 icon
      const drop = demo.getByTestId('gallery-status-drop');
      const dropList = drop.getByTestId('gallery-status-drop-list');
      await pullDown(page, dropList);
      const header = dropList.getByTestId('refresh-header');
      // The drop's state is read from its accessible name, since getByLabel matches an aria-label
      // and not visible text.
      await expect(header.getByLabel('刷新中', { exact: true })).toBeVisible();
      expect(await result(page, 'gallery-status-dropPullDown')).toBe(1);
      expect((await settledBox(header)).height).toBe(60);
      // the icon spins: its laid-out size
      expect(await header.locator('svg').evaluate((el) => [(el as SVGSVGElement).width.baseVal.value, (el as SVGSVGElement).height.baseVal.value])).toEqual([15, 15]);
      await drop.getByTestId('gallery-status-drop-刷新完成').click();
      // The finished state is short-lived: the header leaves by itself afterwards. It must
      // therefore be looked for straight after the tap and before the check that the header is
      // gone.
      await expect(header.getByLabel('刷新完成', { exact: true })).toBeVisible();
      await expect(header).toHaveCount(0);
      await page.context().close();
    });

    test('the refresh wrapper: the 60-high classic footer with its icon 15 before the text; "没有更多了" only under a list taller than its place; a failed load retried by a tap', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, ['RefreshWidget states']);
      const demo = section(page, 'RefreshWidget states');
      await demo.scrollIntoViewIfNeeded();

      const tall = demo.getByTestId('gallery-refresh-tall');
      const tallFooter = tall.getByTestId('refresh-footer');
      // The tall list keeps its footer out of view, so it is still idle here. It has to be
      // measured before the scroll below, which starts a load and changes both icon and text.
      const idle = await settledBox(tallFooter);
      expect(idle.height).toBe(60);
      await expect(tallFooter).toContainText('上拉加载');
      const arrow = await settledBox(tallFooter.locator('svg'));
      // The idle arrow does not turn, so its right edge can be taken straight from its box, unlike
      // the spinning icon of a loading footer.
      expect((await settledBox(tallFooter.locator('span'))).x - (arrow.x + arrow.width)).toBeCloseTo(15, 0);
      // The scrolling element is the inner pull-to-refresh container and not the wrapper. The full
      // scrollHeight is past the end, so the browser stops at the bottom, which brings the footer
      // into view and starts the load.
      await tall.getByTestId('refresh-widget').getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(tallFooter).toContainText('加载中');
      expect(await result(page, 'gallery-refresh-tallMore')).toBe(1);
      await tall.getByTestId('gallery-refresh-tall-没有更多').click();
      await expect(tallFooter).toHaveText('没有更多了');
      expect((await settledBox(tallFooter)).height).toBe(60);
      // pulled down from its top: the 60-high water drop with the 15 icon, then "刷新完成" a moment
      const tallList = tall.getByTestId('refresh-widget').getByTestId('pull-to-refresh');
      await tallList.evaluate((el) => el.scrollTo({ top: 0 }));
      // The list was left at its bottom, and a downward drag there would only scroll it back. The
      // wait for 0 makes sure the gesture starts from the top, where it counts as a pull.
      await expect.poll(() => measureAtRest(tallList, (el) => el.scrollTop)).toBe(0);
      await pullDown(page, tallList);
      const header = tallList.getByTestId('refresh-header');
      await expect(header.getByLabel('刷新中', { exact: true })).toBeVisible();
      expect(await result(page, 'gallery-refresh-tallRefresh')).toBe(1);
      expect((await settledBox(header)).height).toBe(60);
      // the icon spins: its laid-out size
      expect(await header.locator('svg').evaluate((el) => [(el as SVGSVGElement).width.baseVal.value, (el as SVGSVGElement).height.baseVal.value])).toEqual([15, 15]);
      await tall.getByTestId('gallery-refresh-tall-刷新完成').click();
      await expect(header.getByLabel('刷新完成', { exact: true })).toBeVisible();
      await expect(header).toHaveCount(0);

      // a short list: its footer loads at once, and its end is said with an empty footer
      const short = demo.getByTestId('gallery-refresh-short');
      const shortFooter = short.getByTestId('refresh-footer');
      // Nobody scrolls this list: its footer is in view from the start, and that alone triggers
      // the first of the two loads counted below.
      await expect(shortFooter).toContainText('加载中');
      await short.getByTestId('gallery-refresh-short-没有更多').click();
      await expect(shortFooter).toHaveText('');
      // The footer keeps its 60 even without the end text, so the layout does not jump when a
      // short list reaches its end.
      expect((await settledBox(shortFooter)).height).toBe(60);
      await short.getByTestId('gallery-refresh-short-加载失败').click();
      await expect(shortFooter).toContainText('加载失败');
      await shortFooter.click();
      await expect(shortFooter).toContainText('加载中');
      expect(await result(page, 'gallery-refresh-shortMore')).toBe(2);
      await demo.screenshot({ path: testInfo.outputPath(`refresh-widgets-${device.name}.png`) });
      await page.context().close();
    });

    test('the dialog routes: the barrier and the back key close a route that allows it and leave one that refuses; the message alert says "提示" with "取消" and "确定"; the bottom sheet closes by the back key only; the waiting box keeps the key', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, ['Dialog routes']);
      const demo = section(page, 'Dialog routes');
      await demo.scrollIntoViewIfNeeded();
      // The demo writes each dialog's outcome here as a label and the answer. The word undefined
      // stands for a dialog that closed without giving one.
      const said = demo.getByTestId('frames-dialog-result');
      const barrier = (name = '') => page.locator(`[data-kit-dialog="${name}"]`);
      // The barrier covers the whole window while the panels stand in its middle or at its bottom,
      // so a point 5 in from the top left corner hits only the barrier. A plain locator click
      // would aim at the centre and land on the panel.
      const tapBarrier = async (name = '') => {
        const box = await settledBox(barrier(name));
        await page.mouse.click(box.x + 5, box.y + 5);
      };

      await demo.getByTestId('open-route-dismissible').click();
      await expect(page.getByTestId('route-dismissible')).toBeVisible();
      await expect(barrier()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)');
      const whole = await settledBox(barrier());
      expect([whole.x, whole.y, whole.width, whole.height]).toEqual([0, 0, device.viewport.width, device.viewport.height]);
      const panel = await settledBox(page.getByTestId('route-dismissible'));
      expect(panel.x + panel.width / 2).toBeCloseTo(device.viewport.width / 2, 0);
      expect(panel.y + panel.height / 2).toBeCloseTo(device.viewport.height / 2, 0);
      await tapBarrier();
      await expect(page.getByTestId('route-dismissible')).toHaveCount(0);
      // Besides the panel's removal, the caller's wait must end too: the result appears only once
      // the opening call has returned.
      await expect(said).toHaveText('可关闭：undefined');
      // Each way of closing needs an opening of its own, because the tap on the barrier has
      // already ended the first one.
      await demo.getByTestId('open-route-dismissible').click();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('route-dismissible')).toHaveCount(0);

      await demo.getByTestId('open-route-guarded').click();
      const guarded = page.getByTestId('route-guarded');
      await tapBarrier();
      await page.keyboard.press('Escape');
      // All three ways out are tried in a row and checked once. The step back in history must also
      // be absorbed by the route: if it were not, the browser would leave the gallery and the
      // panel would be gone.
      await page.goBack();
      await expect(guarded).toBeVisible();
      // The guarded route does close when its own button asks for it, so only the outside ways are
      // refused; the answer then reaches the caller.
      await guarded.getByRole('button', { name: '完成' }).click();
      await expect(guarded).toHaveCount(0);
      await expect(said).toHaveText('不可关闭：done');

      // the message alert with its defaults; the barrier closes it with no answer
      await demo.getByTestId('open-message-alert').click();
      const alert = page.getByTestId('message-alert-dialog');
      await expect(alert.getByText('提示', { exact: true })).toBeVisible();
      await expect(alert.getByText('确定删除该当事人吗？', { exact: true })).toBeVisible();
      await expect(alert.getByText('取消', { exact: true })).toBeVisible();
      // 35 in from each side of a phone, 365 wide on a tablet
      const alertBox = await settledBox(alert.getByTestId('tq-alert-dialog'));
      // Twice 35 makes the 70: a phone window 412 wide gives an alert of 342. On the tablet the
      // width is fixed and does not depend on the window.
      expect(alertBox.width).toBeCloseTo(device.name === 'phone' ? device.viewport.width - 70 : 365, 0);
      await page.screenshot({ path: testInfo.outputPath(`message-alert-${device.name}.png`) });
      await alert.getByText('确定', { exact: true }).click();
      await expect(alert).toHaveCount(0);
      await expect(said).toHaveText('消息提示：positive');
      // The first opening was answered by its button, so the barrier needs a second one. The
      // result must change from positive to undefined, which shows that no old answer is kept.
      await demo.getByTestId('open-message-alert').click();
      await tapBarrier('dialog');
      await expect(alert).toHaveCount(0);
      await expect(said).toHaveText('消息提示：undefined');

      // the bottom sheet: full width at the bottom; its barrier does nothing, the back key closes it
      await demo.getByTestId('open-bottom-fixed').click();
      const sheet = page.getByTestId('bottom-fixed');
      const sheetBox = await settledBox(sheet);
      expect([sheetBox.x, sheetBox.width]).toEqual([0, device.viewport.width]);
      // The sheet's lower edge is checked against the window and not against the barrier, so a
      // sheet hanging past the screen would fail as well.
      expect(sheetBox.y + sheetBox.height).toBeCloseTo(device.viewport.height, 0);
      await tapBarrier('dialog');
      await expect(sheet).toBeVisible();
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await expect(said).toHaveText('底部弹框：undefined');

      // the waiting box: the back key stays with it; the task's end closes it with the answer
      await demo.getByTestId('open-loading').click();
      const waiting = barrier('loading');
      await expect(waiting).toBeVisible();
      // The barrier itself is fully transparent here; the dimming comes from the element inside
      // it, checked next. A tint on both layers would add up to a darker screen.
      await expect(waiting).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      const tint = waiting.getByTestId('tq-loading-dialog');
      expect(await css(tint, 'background-color')).toEqual({ 'background-color': 'rgba(0, 0, 0, 0.31)' });
      // the dark box: at least 80 × 80, radius 4, padded 10 / 17 / 10 / 11, the 22 ring 10 above the white text
      const darkBox = tint.locator(':scope > div');
      const dark = await settledBox(darkBox);
      expect(dark.width).toBeGreaterThanOrEqual(80);
      expect(dark.height).toBeGreaterThanOrEqual(80);
      expect(dark.x + dark.width / 2).toBeCloseTo(device.viewport.width / 2, 0);
      // The computed padding comes in its short form: top 17, then both sides 10, then bottom 11.
      // A fourth value would appear only if left and right differed.
      expect(await css(darkBox, 'background-color', 'border-radius', 'padding')).toEqual({ 'background-color': 'rgba(0, 0, 0, 0.75)', 'border-radius': '4px', padding: '17px 10px 11px' });
      const waitText = waiting.getByText('请稍候...', { exact: true });
      await expect(waitText).toHaveCSS('color', 'rgb(255, 255, 255)');
      // The expected size is read from the page's own variable, because it depends on the screen;
      // parseFloat drops the unit, and two digits allow a difference below 0.005 pixels.
      expect(await fontSize(waitText)).toBeCloseTo(await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--tq-content-size'))), 2);
      await page.keyboard.press('Escape');
      await expect(waiting).toBeVisible();
      // The test holds the end of the task in its own hands: results carries this function beside
      // the counters. The box therefore stays up for all the measurements above, and the value
      // passed here must come back in the caller's result.
      await page.evaluate(() => (window as unknown as { kitGallery: { results: { finishLoading(v: string): void } } }).kitGallery.results.finishLoading('已保存'));
      await expect(waiting).toHaveCount(0);
      await expect(said).toHaveText('请稍候：ok 已保存');
      await page.context().close();
    });

    test('the tab layout: a white 40-high bar the width of its place with labels at 28 units, the holder at -1 before the layout and then at the tab; a tab change takes the keyboard away; the scrollable bar in 0xFF717171', async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device, ['Tab layouts']);
      const demo = section(page, 'Tab layouts');
      await demo.scrollIntoViewIfNeeded();
      const fixed = demo.getByTestId('gallery-tabs-fixed');
      const bar = await settledBox(fixed.locator('.tq-tab-layout__bar'));
      expect([bar.width, bar.height]).toEqual([(await settledBox(fixed)).width, 40]);
      await expect(fixed.locator('.tq-tab-layout__bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      // Theme sizes are scaled to the screen, so the same 28 units give different pixel sizes on
      // the two devices, and the expected number has to come from the page.
      const font28 = await themeFont(page, 28);
      const label = (text: string) => fixed.getByRole('tab', { name: text }).locator('span');
      expect(await fontSize(label('基本信息'))).toBeCloseTo(font28, 2);
      expect(await fontSize(label('当事人'))).toBeCloseTo(font28, 2);
      // a fixed bar shares its width out: each tab a third
      const tabs = await Promise.all([0, 1, 2].map((i) => settledBox(fixed.getByRole('tab').nth(i).locator('xpath=..'))));
      for (const t of tabs) expect(t.width).toBeCloseTo(bar.width / 3, 0);
      const index = demo.getByTestId('gallery-tabs-index');
      // By the time the test looks, the holder's text has moved on to 0, so the value it had
      // before the layout is only readable from this attribute.
      await expect(index).toHaveAttribute('data-before', '-1');
      await expect(index).toHaveText('0');

      // typing on the first page, then another tab: the field loses the focus
      const field = fixed.getByTestId('tab-field');
      await field.focus();
      await expect(field).toBeFocused();
      await fixed.getByRole('tab', { name: '当事人' }).click();
      await expect(index).toHaveText('1');
      await expect(fixed.getByText('当事人页')).toBeVisible();
      // The whole document is asked, not just the first field, so focus that jumped to another
      // input would fail too.
      expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
      await expect(label('当事人')).toHaveCSS('font-weight', '900');
      // the selected tab takes the focus; the arrow keys move the selection
      const selectedTab = fixed.getByRole('tab', { name: '当事人' });
      await selectedTab.focus();
      await expect(selectedTab).toBeFocused();
      // The second tab is selected at this point, so one step to the right must lead to index 2.
      // The key goes to whatever holds the focus, hence the focus check just before.
      await page.keyboard.press('ArrowRight');
      await expect(index).toHaveText('2');
      await expect(fixed.getByText('长标题页')).toBeVisible();

      const scrollable = demo.getByTestId('gallery-tabs-scrollable');
      const other = scrollable.getByRole('tab', { name: '待受理' }).locator('span');
      // 0x71 is 7 × 16 + 1 = 113, so the grey 0xFF717171 reads as three times 113. This tab is an
      // unselected one; the selected tab is checked below in blue.
      expect(await css(other, 'color')).toEqual({ color: 'rgb(113, 113, 113)' });
      expect(await fontSize(other)).toBeCloseTo(font28, 2);
      await expect(scrollable.getByRole('tab', { name: '全部' }).locator('span')).toHaveCSS('color', 'rgb(42, 129, 255)');
      await page.context().close();
    });

    test('the keyboard avoider: a keyboard over the lower part of the form pads it by what it covers, and the focused field then stands 12 above the keyboard; a closed keyboard takes the padding away', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, ['Keyboard avoider form']);
      const demo = section(page, 'Keyboard avoider form');
      await demo.scrollIntoViewIfNeeded();
      const avoider = demo.getByTestId('gallery-keyboard');
      const box = await settledBox(avoider);
      // a keyboard whose top lies below the form covers nothing of it
      const below = device.viewport.height - (box.y + box.height) - 10;
      // This guards the premise of the step: with a form ending within 10 pixels of the window's
      // bottom the inset would be 0 or negative, and the case would test no keyboard at all.
      expect(below).toBeGreaterThan(0);
      await injectKeyboard(page, below);
      await expect(avoider).toHaveAttribute('data-overlap', '0');
      await expect(avoider).toHaveCSS('padding-bottom', '0px');
      // the keyboard's top 120 above the form's bottom
      const inset = device.viewport.height - (box.y + box.height - 120);
      const field = demo.getByTestId('keyboard-field-6');
      await field.focus();
      await injectKeyboard(page, inset);
      await expect(avoider).toHaveAttribute('data-overlap', '120');
      await expect(avoider).toHaveCSS('padding-bottom', '120px');
      const keyboardTop = device.viewport.height - inset;
      // the focused field's bottom comes 12 above the keyboard
      await expect.poll(async () => Math.round((await settledBox(field)).y + (await settledBox(field)).height + 12)).toBe(Math.round(keyboardTop));
      await page.screenshot({ path: testInfo.outputPath(`keyboard-${device.name}.png`) });
      await injectKeyboard(page, 0);
      await expect(avoider).toHaveAttribute('data-overlap', '0');
      await page.context().close();
    });

    test('the list frame: "新增受理" 40 high with a 20 plus in the primary colour at 28 units, tapped or Entered once; the white search row padded 15 × 10 with "搜索" at its end; the list area takes the height left', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, ['Search list frame']);
      const demo = section(page, 'Search list frame');
      await demo.scrollIntoViewIfNeeded();
      const frame = demo.getByTestId('gallery-search-list');
      const add = frame.getByTestId('gallery-add-accept');
      const addBox = await settledBox(add);
      expect(addBox.height).toBe(40);
      const bar = await settledBox(frame.getByTestId('tq-app-bar'));
      expect(addBox.x + addBox.width).toBeCloseTo(bar.x + bar.width, 0);
      const plus = await settledBox(add.locator('svg'));
      expect([plus.width, plus.height]).toEqual([20, 20]);
      const addText = add.getByText('新增受理', { exact: true });
      await expect(addText).toHaveCSS('color', 'rgb(42, 129, 255)');
      expect(await fontSize(addText)).toBeCloseTo(await themeFont(page, 28), 2);
      await add.focus();
      await page.keyboard.press('Enter');
      // Enter alone must count as one. An element that handled both the key and a click made from
      // it would already show 2 here; the click below then adds exactly one more.
      expect(await result(page, 'addAccept')).toBe(1);
      await add.click();
      expect(await result(page, 'addAccept')).toBe(2);

      const search = frame.getByTestId('tq-search-container');
      await expect(search).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      // a trailing text: 15 left, 10 above and below, nothing at the right
      expect(await css(search, 'padding-top', 'padding-bottom', 'padding-left', 'padding-right')).toEqual({ 'padding-top': '10px', 'padding-bottom': '10px', 'padding-left': '15px', 'padding-right': '0px' });
      const searchBox = await settledBox(search);
      expect(searchBox.y).toBe(bar.y + 44);
      const searchText = frame.getByText('搜索', { exact: true });
      await expect(searchText).toHaveCSS('color', 'rgb(42, 129, 255)');
      // The text reaches the row's right edge, which fits the right padding of 0: any space around
      // the word belongs to the text's own box.
      expect((await settledBox(searchText)).x + (await settledBox(searchText)).width).toBeCloseTo(searchBox.x + searchBox.width, 0);
      // the list area from the search row's bottom to the frame's bottom, scrolling its rows
      const rows = frame.getByTestId('gallery-search-rows');
      const rowsBox = await settledBox(rows);
      const frameBox = await settledBox(frame);
      expect(rowsBox.y).toBeCloseTo(searchBox.y + searchBox.height, 0);
      expect(rowsBox.y + rowsBox.height).toBeCloseTo(frameBox.y + frameBox.height, 0);
      // The rows must be taller than their area, otherwise the position checks above could pass
      // without showing that the area scrolls by itself.
      expect(await measureAtRest(rows, (el) => el.scrollHeight > el.clientHeight)).toBe(true);
      // the floating extra stands over the list, inside the page
      const extra = await settledBox(frame.getByTestId('gallery-search-extra'));
      expect(extra.x + extra.width).toBeCloseTo(frameBox.x + frameBox.width, 0);
      await demo.screenshot({ path: testInfo.outputPath(`search-list-frame-${device.name}.png`) });
      await page.context().close();
    });
  });
}
