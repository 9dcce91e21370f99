// The kit's most shared pieces measured alone in the gallery, on a phone and on a tablet window: the
// current pages' app bar, the theme-driven and stadium buttons, the empty, error and loading faces
// of the status pages with the loading skeleton, the typed form rows of the first-generation forms,
// the check marks with their option rows and chip rows, the first-generation loading-state views,
// the divider lines, the newer kit's check boxes and radio options, and its text area and one-line field. Screenshots are test output.
import type { Locator } from '@playwright/test';
import { expect, measureAtRest, test } from './fixtures';
import { css, cutOnOneLine, DEVICES, fontSize, openGallery, result, section, themeFont } from './kit_gallery_helpers';
import { settledBox } from './journey_helpers';

// The loop registers the whole suite once per entry of DEVICES, so a check written here has to
// hold on both windows. Sizes that scale with the window are compared with values read from the
// page, fixed ones with plain pixel numbers. Each test opens its own gallery page and closes its
// context at the end, so a result recorded by one test cannot satisfy another.
for (const device of DEVICES) {
  test.describe(`on a ${device.name}`, () => {
    // The order inside matters: geometry and the screenshot come first, and the arrow is focused
    // and pressed last, so no focus styling gets into the measurements or the picture.
    test('the app bar: 44 high and white, a 44 × 44 back arrow, the title heavy 32 units in one line cut by an ellipsis, the actions at the right', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device);
      const demo = section(page, 'TQAppBar');
      await demo.scrollIntoViewIfNeeded();
      // The bar is expected to span the window, so the viewport's width serves as both its
      // expected width and the right edge that the actions must reach.
      const width = device.viewport.width;

      const plain = demo.getByTestId('gallery-app-bar-plain');
      const bar = await settledBox(plain.getByTestId('tq-app-bar'));
      // toEqual compares numbers exactly: a bar that starts at 0.5 or is 44.5 high fails here. The
      // checks below that use toBeCloseTo with 0 digits accept a difference under 0.5.
      expect([bar.x, bar.width, bar.height]).toEqual([0, width, 44]);
      await expect(plain.getByTestId('tq-app-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      const back = await settledBox(plain.getByTestId('app-bar-back'));
      expect([back.x, back.width, back.height]).toEqual([0, 44, 44]);
      const arrow = await settledBox(plain.getByTestId('app-bar-back').locator('svg'));
      expect([arrow.width, arrow.height]).toEqual([18, 18]);
      // Half of the 18 wide icon is 9, so this is the icon's centre, expected at 22, the middle of
      // the 44 wide button.
      expect(arrow.x + 9).toBeCloseTo(22, 0);
      const title = plain.getByTestId('app-bar-title');
      const titleBox = await settledBox(title);
      // The title's box begins where the 44 wide back button ends, with no further gap between
      // them.
      expect(titleBox.x).toBeCloseTo(44, 0);
      // Both centres are compared because the title's own height depends on its font: half of the
      // 44 high bar is 22, whatever the height of the title's line.
      expect(titleBox.y + titleBox.height / 2).toBeCloseTo(bar.y + 22, 0);
      expect(await css(title, 'color', 'font-weight')).toEqual({ color: 'rgb(17, 17, 17)', 'font-weight': '700' });
      // The expected size is worked out for the open page from 32 units, so the same line serves
      // the phone and the tablet. With 2 digits the sizes may differ by less than 0.005.
      expect(await fontSize(title)).toBeCloseTo(await themeFont(page, 32), 2);
      // toMatchObject ignores the ellipsis entry that cutOnOneLine also returns. A title that fits
      // only has to be uncut and on one line, while the long titles below are compared with all
      // three entries.
      expect(await cutOnOneLine(title)).toMatchObject({ cut: false, oneLine: true });

      // without the back arrow a 15 gap leads; a long title ends in an ellipsis before the actions
      const long = demo.getByTestId('gallery-app-bar-long');
      await expect(long.getByTestId('app-bar-back')).toHaveCount(0);
      const longTitle = long.getByTestId('app-bar-title');
      const longBox = await settledBox(longTitle);
      expect(longBox.x).toBeCloseTo(15, 0);
      expect(await cutOnOneLine(longTitle)).toEqual({ cut: true, oneLine: true, ellipsis: 'ellipsis' });
      const save = await settledBox(long.getByText('保存', { exact: true }));
      // The right edge of the action's text is its x plus its width, and it has to meet the
      // window's right edge, so nothing may pad it there.
      expect(save.x + save.width).toBeCloseTo(width, 0);
      // The title may touch the action but not run under it; the half pixel absorbs fractional
      // layout positions.
      expect(longBox.x + longBox.width).toBeLessThanOrEqual(save.x + 0.5);
      // a run of Latin letters is cut inside the word as well: the title fills the bar to its end
      const latin = demo.getByTestId('gallery-app-bar-latin').getByTestId('app-bar-title');
      expect(await cutOnOneLine(latin)).toEqual({ cut: true, oneLine: true, ellipsis: 'ellipsis' });
      // an empty title keeps the bar and the arrow
      const empty = demo.getByTestId('gallery-app-bar-empty');
      expect((await settledBox(empty.getByTestId('tq-app-bar'))).height).toBe(44);
      // toHaveText needs the element to exist, so an empty title must still render its title node,
      // only without text.
      await expect(empty.getByTestId('app-bar-title')).toHaveText('');
      await demo.screenshot({ path: testInfo.outputPath(`app-bars-${device.name}.png`) });

      // the arrow and the actions take the focus, and Enter does what a tap does
      const arrowButton = plain.getByTestId('app-bar-back');
      await arrowButton.focus();
      // page.keyboard sends keys to whatever holds the focus. Confirming the focus first makes a
      // later failure point at the arrow's action and not at a key that went elsewhere.
      await expect(arrowButton).toBeFocused();
      await expect(arrowButton).toHaveAccessibleName('返回');
      await page.keyboard.press('Enter');
      // Nothing earlier in this test presses the arrow, so the recorded 1 can only come from this
      // Enter.
      expect(await result(page, 'appBarBack')).toBe(1);
      await page.context().close();
    });

    test("the theme's buttons: text 28 units blue, elevated 26 units on 0xFF2A81FF padded 14 × 12, disabled grey and deaf, outlined 1 wide; stadium, tablet and rounded sizes", async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device);
      const demo = section(page, 'Buttons');
      await demo.scrollIntoViewIfNeeded();

      // Colour, weight and size are read from the span that holds the label, since that is where
      // the text's final style shows. The button itself is looked up by its role further down,
      // when it is pressed.
      const text = demo.getByTestId('text-button').locator('span').first();
      expect(await css(text, 'color', 'font-weight')).toEqual({ color: 'rgb(42, 129, 255)', 'font-weight': '500' });
      expect(await fontSize(text)).toBeCloseTo(await themeFont(page, 28), 2);

      const elevated = demo.getByTestId('elevated');
      const elevatedBox = await settledBox(elevated);
      // The measured box is kept because the disabled button's height is compared with it below.
      expect(elevatedBox.width).toBe(120);
      // Computed styles come back in the browser's own form. 0xFF2A81FF reads as rgb(42, 129,
      // 255), because 2A is 42, 81 is 129 and FF is 255, and the padding lists the vertical value
      // first: 12 above and below, 14 at the sides.
      expect(await css(elevated, 'background-color', 'padding', 'border-radius')).toEqual({ 'background-color': 'rgb(42, 129, 255)', padding: '12px 14px', 'border-radius': '25px' });
      const font26 = await themeFont(page, 26);
      await expect(elevated.locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
      expect(await fontSize(elevated.locator('span'))).toBeCloseTo(font26, 2);
      // the disabled one ignores its colour and its tap
      const disabled = demo.getByTestId('elevated-disabled');
      // The background keeps its alpha, so it is reported as rgba and the string must contain the
      // 0.15. The label's grey in the next check has the same three channels but is opaque, hence
      // rgb.
      expect(await css(disabled, 'background-color', 'border-radius')).toEqual({ 'background-color': 'rgba(140, 140, 140, 0.15)', 'border-radius': '25px' });
      await expect(disabled.locator('span')).toHaveCSS('color', 'rgb(140, 140, 140)');
      expect(await fontSize(disabled.locator('span'))).toBeCloseTo(font26, 2);
      // Losing the colour must not change the layout: the disabled button stays within half a
      // pixel of the enabled one's height.
      expect((await settledBox(disabled)).height).toBeCloseTo(elevatedBox.height, 0);
      // A plain click waits for the target to become enabled and would time out here. With force
      // Playwright skips that wait and sends the click anyway, which is what shows that the button
      // does not react.
      await disabled.click({ force: true });
      expect(await result(page, 'elevatedDisabled')).toBeUndefined();
      // The enabled button, clicked the same way, does leave a result. That gives the undefined
      // above its meaning: the gallery records presses of this kind, and the disabled button made
      // none.
      await elevated.click();
      expect(await result(page, 'elevated')).toBe(1);

      const outlined = demo.getByTestId('outlined');
      expect(await css(outlined, 'border-top-width', 'border-top-color', 'background-color', 'padding', 'border-radius')).toEqual({
        'border-top-width': '1px',
        'border-top-color': 'rgb(42, 129, 255)',
        'background-color': 'rgb(255, 255, 255)',
        padding: '12px 14px',
        'border-radius': '25px',
      });
      // The border and the label share the blue, but they sit on different elements, so each is
      // read where it is set.
      await expect(outlined.locator('span')).toHaveCSS('color', 'rgb(42, 129, 255)');
      expect(await fontSize(outlined.locator('span'))).toBeCloseTo(font26, 2);
      expect((await settledBox(outlined)).width).toBe(120);

      // stadium buttons: 36 high, round ends; disabled in 0xFF9E9E9E and no press
      const stadium = await settledBox(demo.getByTestId('stadium'));
      // Width and height are exact here, unlike the tolerant comparisons used for scaled text.
      expect([stadium.width, stadium.height]).toEqual([100, 36]);
      // The stadium button carries its text colour itself, so both colours are read from one
      // element, without going down to a span as for the themed buttons.
      expect(await css(demo.getByTestId('stadium'), 'background-color', 'color')).toEqual({ 'background-color': 'rgb(42, 129, 255)', color: 'rgb(255, 255, 255)' });
      expect(await fontSize(demo.getByTestId('stadium'))).toBeCloseTo(await themeFont(page, 28), 2);
      await expect(demo.getByTestId('stadium-disabled')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
      // Forced for the same reason as the disabled elevated button: an ordinary click would wait
      // for the button to be enabled.
      await demo.getByTestId('stadium-disabled').click({ force: true });
      expect(await result(page, 'stadiumDisabled')).toBeUndefined();
      const outlinedStadium = demo.getByTestId('stadium-outlined-disabled');
      // This font size is a fixed 14px on both windows, so it is compared as a string and not
      // through themeFont.
      expect(await css(outlinedStadium, 'border-top-color', 'color', 'font-size')).toEqual({ 'border-top-color': 'rgb(158, 158, 158)', color: 'rgb(158, 158, 158)', 'font-size': '14px' });
      expect((await settledBox(demo.getByTestId('stadium-outlined'))).height).toBe(36);
      // the tablet outlined one: 32 high, a 0.5 line, radius half its height, 12 text
      const pad = demo.getByTestId('stadium-outlined-pad').locator('button');
      // The test id belongs to a wrapper, so the button inside it is measured; the wrapper's box
      // need not have the button's height.
      expect((await settledBox(pad)).height).toBe(32);
      // A round end needs a radius of half the height, and 32 / 2 gives the 16px. A change of the
      // height has to change this number too.
      expect(await css(pad, 'border-top-left-radius', 'font-size')).toEqual({ 'border-top-left-radius': '16px', 'font-size': '12px' });
      const rounded = demo.getByTestId('rounded-rectangle').locator('button');
      const roundedBox = await settledBox(rounded);
      expect([roundedBox.width, roundedBox.height]).toEqual([100, 36]);
      // The same 100 × 36 box as the stadium button, told apart by its corner: 6px, where a round
      // end would need 18px.
      expect(await css(rounded, 'border-top-left-radius', 'border-top-color')).toEqual({ 'border-top-left-radius': '6px', 'border-top-color': 'rgb(42, 129, 255)' });
      await demo.screenshot({ path: testInfo.outputPath(`buttons-${device.name}.png`) });

      // the text button takes the focus and Enter taps it
      const textButton = demo.getByTestId('text-button').getByRole('button');
      // Focus goes to the element with the button role inside the test id, not to the label span
      // measured at the top, because the key press needs the focusable element.
      await textButton.focus();
      await page.keyboard.press('Enter');
      expect(await result(page, 'textButton')).toBe(1);
      await page.context().close();
    });

    test('the status faces: empty 150 × 100 with the hint 16 below in 0xFFBBBBBB at 30 units, error 100 × 100 with "网络请求失败" and "重新加载", the skeleton of five cards of 20-high bars', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device);
      const demo = section(page, 'TQEmptyPage, TQErrorPage, TQLoadingPage');
      await demo.scrollIntoViewIfNeeded();

      const empty = demo.getByTestId('gallery-empty-page');
      const picture = await settledBox(empty.locator('img'));
      expect([picture.width, picture.height]).toEqual([150, 100]);
      const hint = empty.getByText('暂无数据', { exact: true });
      const hintBox = await settledBox(hint);
      // The gap is the hint's top minus the picture's bottom edge, y + height. Anything placed
      // between the two, or a margin on either, shows up in this number.
      expect(hintBox.y - (picture.y + picture.height)).toBeCloseTo(16, 0);
      // The picture and the hint differ in width, so their centres are compared, not their left
      // edges.
      expect(hintBox.x + hintBox.width / 2).toBeCloseTo(picture.x + picture.width / 2, 0);
      await expect(hint).toHaveCSS('color', 'rgb(187, 187, 187)');
      expect(await fontSize(hint)).toBeCloseTo(await themeFont(page, 30), 2);
      // the face is centred in its place
      const place = await settledBox(empty);
      expect(picture.x + picture.width / 2).toBeCloseTo(place.x + place.width / 2, 0);
      // a long text wraps, centred, inside the place
      const long = demo.getByTestId('gallery-empty-page-long').getByTestId('tq-empty-page').locator('div').first();
      const longBox = await settledBox(long);
      // Without wrapping, a long line would widen this box past the window; the limit is the
      // window's own width.
      expect(longBox.width).toBeLessThanOrEqual(device.viewport.width);
      await expect(long).toHaveCSS('text-align', 'center');

      const error = demo.getByTestId('gallery-error-page');
      const errorPicture = await settledBox(error.locator('img'));
      expect([errorPicture.width, errorPicture.height]).toEqual([100, 100]);
      const failed = error.getByText('网络请求失败', { exact: true });
      const failedBox = await settledBox(failed);
      // The error face is stacked with equal gaps: the 100 high picture, 8, the message, 8, the
      // button. Each gap is measured from the bottom of the piece above it.
      expect(failedBox.y - (errorPicture.y + errorPicture.height)).toBeCloseTo(8, 0);
      // This message has a fixed 18px size, so it does not follow the theme's units as the empty
      // page's hint does.
      expect(await css(failed, 'color', 'font-size')).toEqual({ color: 'rgb(204, 204, 204)', 'font-size': '18px' });
      const retry = error.getByRole('button', { name: '重新加载' });
      expect((await settledBox(retry)).y - (failedBox.y + failedBox.height)).toBeCloseTo(8, 0);
      expect(await css(retry, 'color', 'background-color')).toEqual({ color: 'rgba(0, 0, 0, 0.87)', 'background-color': 'rgb(255, 255, 255)' });
      // The retry is driven by the keyboard alone: no click precedes it, so the recorded 1 proves
      // that the button can take the focus and answers Enter.
      await retry.focus();
      await page.keyboard.press('Enter');
      expect(await result(page, 'errorRetry')).toBe(1);

      // five white cards, 15 × 12 inside, 10 apart, in the list padding of 8 at the sides and 10 above
      for (const [id, bars] of [
        ['gallery-loading-page', 2],
        ['gallery-loading-skeleton-3', 3],
      ] as const) {
        // The same checks run for both skeletons; bars is the only difference, 2 for the loading
        // page and 3 for the other, and it decides the expected bar count and card height.
        const list = demo.getByTestId(id).getByTestId('loading-skeleton');
        const listBox = await settledBox(list);
        // Only direct children are cards. Without the child selector the bars inside the cards
        // would match too and the count of 5 would be wrong.
        const cards = list.locator(':scope > *');
        await expect(cards).toHaveCount(5);
        const first = await settledBox(cards.nth(0));
        const second = await settledBox(cards.nth(1));
        expect(first.x - listBox.x).toBeCloseTo(8, 0);
        expect(first.y - listBox.y).toBeCloseTo(10, 0);
        // The 16 is the 8 of side padding taken off twice, so this also confirms the right side,
        // which is not measured on its own.
        expect(first.width).toBeCloseTo(listBox.width - 16, 0);
        expect(second.y - (first.y + first.height)).toBeCloseTo(10, 0);
        expect(await css(cards.nth(0), 'background-color', 'border-radius')).toEqual({ 'background-color': 'rgb(255, 255, 255)', 'border-radius': '8px' });
        const skeletonBars = cards.nth(0).getByTestId('tq-skeleton');
        await expect(skeletonBars).toHaveCount(bars);
        const bar0 = await settledBox(skeletonBars.nth(0));
        const bar1 = await settledBox(skeletonBars.nth(1));
        // Offsets are taken from the card, so its place in the page does not matter. The bar
        // starts 15 in and 12 down, and a width of the card less 30 leaves the same 15 at its
        // right.
        expect([bar0.x - first.x, bar0.y - first.y, bar0.width, bar0.height]).toEqual([15, 12, first.width - 30, 20]);
        expect(bar1.y - (bar0.y + bar0.height)).toBeCloseTo(10, 0);
        // The card's height is 12 above and 12 below, 20 for each bar and 10 between neighbours.
        // Two bars give 24 + 40 + 10 = 74, three give 24 + 60 + 20 = 104.
        expect(first.height).toBeCloseTo(24 + bars * 20 + (bars - 1) * 10, 0);
      }
      await demo.screenshot({ path: testInfo.outputPath(`status-faces-${device.name}.png`) });
      await page.context().close();
    });

    test('the typed form rows: the label 28 units in 0xFF717171 padded 15, value or grey hint at the right before the chevron, the field, the yes/no pair, the tags and the rule', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device);
      const demo = section(page, 'Typed form rows');
      await demo.scrollIntoViewIfNeeded();
      // A row is found by a text inside it, since the rows share one test id. The exact match
      // keeps a title that is part of some longer text from picking another row, and first()
      // settles it if several rows contain the text.
      const row = (title: string) => demo.getByTestId('custom-item').filter({ has: page.getByText(title, { exact: true }) }).first();
      // This size is used beyond the font checks: the line height, the height of a row and the
      // side of a square tag are all worked out from it.
      const font28 = await themeFont(page, 28);
      // The number of pixels in one design unit, read from the custom property on the root
      // element. parseFloat turns the string into a number, so the tag measures given in units can
      // be computed for either window.
      const unit = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--design-unit')));

      // a normal row: label, required mark, notice icon; an empty value shows the hint; chevron 7 from the end
      const matter = row('公证事项');
      // The boxes of this first row are reused as the reference further down, so it has to be
      // measured before the fields are edited.
      const matterBox = await settledBox(matter);
      const label = matter.getByText('公证事项', { exact: true });
      const labelBox = await settledBox(label);
      expect(labelBox.x - matterBox.x).toBeCloseTo(15, 0);
      await expect(label).toHaveCSS('color', 'rgb(113, 113, 113)');
      // Computed line height is in pixels, so it is compared with 1.4 times the font. If no line
      // height were set the browser would report "normal", parseFloat would give NaN and the check
      // would fail.
      expect(await label.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))).toBeCloseTo(font28 * 1.4, 2);
      expect(await fontSize(label)).toBeCloseTo(font28, 2);
      const mark = await settledBox(matter.getByText('*', { exact: true }));
      expect(mark.x - (labelBox.x + labelBox.width)).toBeCloseTo(3, 0);
      await expect(matter.getByText('*', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
      const notice = await settledBox(matter.getByTestId('row-notice').locator('svg'));
      expect([notice.width, notice.height]).toEqual([16, 16]);
      const shown = matter.getByTestId('row-shown');
      await expect(shown).toHaveText('请选择');
      // The hint's grey is what sets it apart from a real value: the row with a value below shows
      // the same element in rgb(33, 33, 33).
      await expect(shown).toHaveCSS('color', 'rgb(187, 187, 187)');
      const chevron = await settledBox(matter.getByTestId('row-chevron').locator('svg'));
      expect([chevron.width, chevron.height]).toEqual([20, 20]);
      // The distance from the chevron's right edge to the row's right edge; the long value below
      // has to respect the same 7.
      expect(matterBox.x + matterBox.width - (chevron.x + chevron.width)).toBeCloseTo(7, 0);
      // the row is as high as the label's line and its 15 above and below, with the rule under it
      const rule = await settledBox(matter.getByTestId('row-rule'));
      expect(rule.x - matterBox.x).toBeCloseTo(15, 0);
      await expect(matter.getByTestId('row-rule')).toHaveCSS('border-bottom-color', 'rgb(233, 233, 233)');
      // A thin line can be drawn at a fraction of a pixel depending on the screen's density, so
      // only an upper bound is given, and the measured height is what enters the sum for the row.
      expect(rule.height).toBeLessThanOrEqual(1);
      // For a 14 pixel font this would be 15 + 15 of padding, 14 × 1.4 = 19.6 for the line, and
      // the rule: 49.6 plus the rule's height.
      expect(matterBox.height).toBeCloseTo(30 + font28 * 1.4 + rule.height, 0);
      // a value of one space is shown (not the hint); a long value wraps at the right inside the row
      await expect(row('空格值').getByTestId('row-shown')).toHaveText(' ');
      // toHaveText normalises white space, so the text check tells the space from the hint but not
      // from an empty string. The dark colour confirms that the row treats the space as a value.
      await expect(row('空格值').getByTestId('row-shown')).toHaveCSS('color', 'rgb(33, 33, 33)');
      const long = row('长地址').getByTestId('row-shown');
      const longBox = await settledBox(long);
      // More than one and a half line heights can only be reached by two lines or more, which
      // leaves room for rounding without accepting a single line.
      expect(longBox.height).toBeGreaterThan(font28 * 1.4 * 1.5);
      // The right limit comes from the first row's box, which works because the rows share the
      // same left and right edges.
      expect(longBox.x + longBox.width).toBeLessThanOrEqual(matterBox.x + matterBox.width - 7);
      await expect(long).toHaveCSS('text-align', 'right');

      // the edit row without a chevron ends its unit 15 from the end; typing past the limit is refused
      const fee = row('公证费');
      const feeBox = await settledBox(fee);
      const unitBox = await settledBox(fee.getByText('元', { exact: true }));
      // With no chevron the unit is the last thing in the row, and the end padding is 15, where
      // the chevron row keeps only 7.
      expect(feeBox.x + feeBox.width - (unitBox.x + unitBox.width)).toBeCloseTo(15, 0);
      const field = fee.getByTestId('row-field');
      // 24 characters go in and the first 20 must remain, so the limit cuts the end of the text
      // and does not reject the whole input.
      await field.fill('123456789012345678901234');
      await expect(field).toHaveValue('12345678901234567890');
      // the keyboard's done key completes the editing and takes the focus away, adding no line
      await field.focus();
      await page.keyboard.press('Enter');
      // Completing the edit is visible in three ways, each checked: the focus has left, the text
      // is unchanged, and the row's done action has recorded its result.
      await expect(field).not.toBeFocused();
      await expect(field).toHaveValue('12345678901234567890');
      expect(await result(page, 'rowDone')).toBe(1);
      await expect(row('不可编辑').getByTestId('row-field')).toBeDisabled();
      // the edit-or-choose row parts field and chevron by a 1 × 20 line with 15 on each side
      const address = row('送达地址');
      // The line is measured before the chevron because the gap below runs from its right edge to
      // the chevron's left edge.
      const divider = await settledBox(address.getByTestId('row-divider'));
      expect([divider.width, divider.height]).toEqual([1, 20]);
      await expect(address.getByTestId('row-divider')).toHaveCSS('background-color', 'rgb(222, 222, 222)');
      const addressChevron = await settledBox(address.getByTestId('row-chevron'));
      expect(addressChevron.x - (divider.x + divider.width)).toBeCloseTo(15, 0);
      // The counterpart: a row that can only be edited must not draw the parting line.
      await expect(row('公证费').getByTestId('row-divider')).toHaveCount(0);

      // the yes/no pair: 80 × 28 in halves of 40, the answer filled blue; no chevron, the full 15 at the end
      const urgent = row('是否加急');
      await expect(urgent.getByTestId('row-chevron')).toHaveCount(0);
      const pair = urgent.getByTestId('whether');
      const pairBox = await settledBox(pair);
      expect([pairBox.width, pairBox.height]).toEqual([80, 28]);
      // The pair takes the chevron's place at the end of the row, so its right edge is held
      // against the row's right edge.
      expect((await settledBox(urgent)).x + (await settledBox(urgent)).width - (pairBox.x + pairBox.width)).toBeCloseTo(15, 0);
      expect(await css(pair, 'border-top-color', 'border-top-left-radius')).toEqual({ 'border-top-color': 'rgb(233, 233, 233)', 'border-top-left-radius': '4px' });
      // These colours describe the starting answer, yes, and must be read before the key press
      // below turns it to no.
      expect(await css(pair.getByTestId('whether-yes'), 'background-color', 'color')).toEqual({ 'background-color': 'rgb(42, 129, 255)', color: 'rgb(255, 255, 255)' });
      // The unchosen half is transparent, which the browser reports as rgba(0, 0, 0, 0), so the
      // row's own background shows through.
      expect(await css(pair.getByTestId('whether-no'), 'background-color', 'color')).toEqual({ 'background-color': 'rgba(0, 0, 0, 0)', color: 'rgb(51, 51, 51)' });
      // from the keyboard: "否" takes the focus and Enter answers it
      await pair.getByTestId('whether-no').focus();
      await page.keyboard.press('Enter');
      // The answer is read from the pair's data-value attribute; toHaveAttribute retries, so an
      // update that arrives shortly after the key press is still accepted.
      await expect(pair).toHaveAttribute('data-value', 'false');

      // the tags: a one-character label in a square of 1.5 font sizes and 20 units, 10 units apart
      const tags = row('业务标签').getByTestId('wrap-tag');
      // Given an array, toHaveText checks the number of tags and their order as well as their
      // texts. The indexes used below depend on that: 0 is unselected, 1 is the selected
      // one-character tag.
      await expect(tags).toHaveText(['加急', '密', '涉外', '保全']);
      const square = await settledBox(tags.nth(1));
      // With a 14 pixel font and 0.5 pixels to the unit this would be 14 × 1.5 + 20 × 0.5 = 31.
      // Both terms follow the window, so the square grows with it.
      expect(square.width).toBeCloseTo(font28 * 1.5 + 20 * unit, 0);
      expect(square.height).toBeCloseTo(square.width, 0);
      const first = await settledBox(tags.nth(0));
      expect(square.x - (first.x + first.width)).toBeCloseTo(10 * unit, 0);
      await expect(tags.nth(1)).toHaveCSS('background-color', 'rgb(42, 129, 255)');
      // Tag 0 must still be unselected here; the Enter below selects it, so these colours cannot
      // be checked after that.
      expect(await css(tags.nth(0), 'background-color', 'border-top-color', 'color')).toEqual({ 'background-color': 'rgb(255, 255, 255)', 'border-top-color': 'rgb(212, 212, 212)', color: 'rgb(96, 96, 96)' });
      await tags.nth(0).focus();
      await page.keyboard.press('Enter');
      // The selected state is marked on the span inside the tag, so the attribute is looked for
      // there and not on the tag that takes the key.
      await expect(tags.nth(0).locator('span')).toHaveAttribute('data-selected', 'true');
      // tags without labels are drawn empty and unselected
      await expect(row('无名标签').getByTestId('wrap-tag')).toHaveText(['', '']);
      await demo.screenshot({ path: testInfo.outputPath(`form-rows-${device.name}.png`) });
      await page.context().close();
    });

    test('the check marks: 13, 14 and 16 wide marks, the labelled checks padded as drawn, the option rows of 49 and the add chips 40 high', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device);
      const demo = section(page, 'Check marks and option lists');
      await demo.scrollIntoViewIfNeeded();
      // Returns width and height as a pair so that a mark can be compared in one exact toEqual; a
      // size that is off by a fraction fails.
      const size = async (target: Locator) => {
        const b = await settledBox(target);
        return [b.width, b.height];
      };

      const round = demo.getByTestId('round-check');
      expect(await size(round.nth(0))).toEqual([13, 13]);
      // The ticked mark has a border of the same blue as its fill, so no ring shows; the unticked
      // one is white and only its grey border outlines it.
      expect(await css(round.nth(0), 'background-color', 'border-top-color', 'border-top-width', 'border-top-left-radius')).toEqual({ 'background-color': 'rgb(42, 129, 255)', 'border-top-color': 'rgb(42, 129, 255)', 'border-top-width': '1px', 'border-top-left-radius': '2px' });
      expect(await css(round.nth(1), 'background-color', 'border-top-color')).toEqual({ 'background-color': 'rgb(255, 255, 255)', 'border-top-color': 'rgb(197, 202, 213)' });
      await expect(round.nth(0).locator('svg')).toHaveCount(1);
      // The tick is left out of the unticked mark, not merely hidden, so no svg may be found in
      // it.
      await expect(round.nth(1).locator('svg')).toHaveCount(0);
      // the tablet mark draws its tick on grey as well
      const roundPad = demo.getByTestId('round-check-pad');
      expect(await size(roundPad.nth(1))).toEqual([14, 14]);
      // The unticked tablet mark is filled with 0xFFC5CAD5, that is rgb(197, 202, 213), the grey
      // that the phone mark uses for its border only.
      await expect(roundPad.nth(1)).toHaveCSS('background-color', 'rgb(197, 202, 213)');
      await expect(roundPad.nth(1).locator('svg')).toHaveCount(1);
      const circle = demo.getByTestId('circle-check');
      expect(await size(circle.first())).toEqual([16, 16]);
      // The tick inside the circle is 13 wide in a 16 wide mark, so the svg and its holder are
      // measured separately.
      expect(await size(circle.first().locator('svg'))).toEqual([13, 13]);
      expect(await size(demo.getByTestId('round-check-box').first())).toEqual([26, 26]);

      // "我已阅读": 15 left, 12 above and below, 8 right, the text 8 after the circle in 0xFF717171
      const withText = demo.getByTestId('check-with-text');
      const withTextBox = await settledBox(withText.nth(0));
      const mark = await settledBox(withText.nth(0).getByTestId('circle-check'));
      const label = withText.nth(0).getByText('我已阅读', { exact: true });
      const labelBox = await settledBox(label);
      // From the left the row reads 15, the 16 wide circle, 8, the text and 8 at the end; the
      // three distances are checked piece by piece because the text's width depends on the font.
      expect(mark.x - withTextBox.x).toBeCloseTo(15, 0);
      expect(labelBox.x - (mark.x + mark.width)).toBeCloseTo(8, 0);
      expect(withTextBox.x + withTextBox.width - (labelBox.x + labelBox.width)).toBeCloseTo(8, 0);
      await expect(label).toHaveCSS('color', 'rgb(113, 113, 113)');
      expect(await fontSize(label)).toBeCloseTo(await themeFont(page, 28), 2);
      // an empty text leaves the circle alone, without the gap
      const bare = await settledBox(withText.nth(1));
      // 15 + 16 + 8 = 39. If the gap before the missing text were kept, the width would come to
      // 47.
      expect(bare.width).toBeCloseTo(15 + 16 + 8, 0);

      // "全选": a 15 circle 12 in from the padding, the text 8 after it, blue when chosen
      const checkText = demo.getByTestId('check-text');
      const checkTextBox = await settledBox(checkText);
      const ring = checkText.locator('span').first();
      const ringBox = await settledBox(ring);
      // The left padding is read from the element and subtracted, because the 12 in the next check
      // counts from the inside of the padding and not from the edge of the box.
      const pad = await checkText.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
      expect(ringBox.x - checkTextBox.x - pad).toBeCloseTo(12, 0);
      expect([ringBox.width, ringBox.height]).toEqual([15, 15]);
      const allText = checkText.getByText('全选', { exact: true });
      expect((await settledBox(allText)).x - (ringBox.x + ringBox.width)).toBeCloseTo(8, 0);
      await expect(allText).toHaveCSS('color', 'rgb(42, 129, 255)');
      expect(await fontSize(allText)).toBeCloseTo(await themeFont(page, 26), 2);

      // the option row: 24 before the mark (centred in 49), 8 to the text padded 13.5, 12 at the end
      const option = demo.getByTestId('select-content').nth(0);
      const optionBox = await settledBox(option);
      const optionMark = await settledBox(option.getByTestId('round-check'));
      expect(optionMark.x - optionBox.x).toBeCloseTo(24, 0);
      // Half of 49 is 24.5. The mark is 13 high, so its top lies 18 below the top of the row.
      expect(optionMark.y + optionMark.height / 2 - optionBox.y).toBeCloseTo(24.5, 0);
      const optionText = await settledBox(option.getByTestId('select-content-text'));
      expect(optionText.x - (optionMark.x + optionMark.width)).toBeCloseTo(8, 0);
      expect(optionBox.x + optionBox.width - (optionText.x + optionText.width)).toBeCloseTo(12, 0);
      // a long text wraps under itself, the mark staying at the top
      const longOption = demo.getByTestId('select-content').nth(1);
      const longBox = await settledBox(longOption);
      expect(longBox.height).toBeGreaterThan(49);
      // The 6.5 is half the mark's 13. The centre stays 24.5 from the top although the row is now
      // higher than 49, so the mark is not centred in the grown row.
      expect((await settledBox(longOption.getByTestId('round-check'))).y + 6.5 - longBox.y).toBeCloseTo(24.5, 0);
      // a tap on the text runs the text's action only; Enter on the row runs the row's
      const before = await option.getByTestId('round-check').evaluate((el) => getComputedStyle(el).backgroundColor);
      await option.getByTestId('select-content-text').click();
      expect(await result(page, 'selectTextTap')).toBe(1);
      // The mark's unchanged background is the proof that the tap on the text did not also reach
      // the row's own action.
      expect(await option.getByTestId('round-check').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(before);
      await option.focus();
      await page.keyboard.press('Enter');
      // Reading a style through evaluate gives a single snapshot. Polling repeats it until the
      // change has been drawn, where a plain expect could look too early.
      await expect.poll(() => option.getByTestId('round-check').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(before);

      // the bordered list: 15 in from each side; no line above the first item without headers
      const lists = demo.getByTestId('review-check');
      const listBox = await settledBox(lists.nth(0));
      // The margins are measured against the gallery's body element, since the list's own box says
      // nothing about the space around it.
      const demoBox = await settledBox(demo.locator('.gallery-body'));
      expect(listBox.x - demoBox.x).toBeCloseTo(15, 0);
      expect(demoBox.x + demoBox.width - (listBox.x + listBox.width)).toBeCloseTo(15, 0);
      await expect(lists.nth(0).getByTestId('review-check-divider')).toHaveCount(2);
      await expect(lists.nth(1).getByTestId('review-check-divider')).toHaveCount(3);
      await expect(lists.nth(0)).toHaveCSS('border-top-color', 'rgb(219, 219, 219)');

      // the add chips: 40 high on 0xFFF5F5F5, a 12 plus, 5 to the 13 text; the tablet row reports indexes
      const chips = demo.getByTestId('add-chip');
      const chip = await settledBox(chips.nth(0));
      expect(chip.height).toBe(40);
      // The padding string is vertical first: 7 above and below, 15 at the sides.
      expect(await css(chips.nth(0), 'background-color', 'border-top-left-radius', 'padding')).toEqual({ 'background-color': 'rgb(245, 245, 245)', 'border-top-left-radius': '4px', padding: '7px 15px' });
      const plus = await settledBox(chips.nth(0).locator('svg'));
      expect([plus.width, plus.height]).toEqual([12, 12]);
      const chipText = chips.nth(0).getByText('添加', { exact: true });
      expect((await settledBox(chipText)).x - (plus.x + plus.width)).toBeCloseTo(5, 0);
      expect(await css(chipText, 'font-size', 'color')).toEqual({ 'font-size': '13px', color: 'rgb(113, 113, 113)' });
      // nth counts the add chips over the whole section, so the 1 here is only the chip's place on
      // the page and not the index that is reported, which is 2.
      await chips.nth(1).click();
      expect(await result(page, 'wrapPadIndex')).toBe(2);
      await demo.screenshot({ path: testInfo.outputPath(`check-marks-${device.name}.png`) });
      await page.context().close();
    });

    test('the loading-state views: faces over the whole area with the grey 28-unit text 8 below the picture, "重新加载" disabled without a retry; the compact faces of 50 with 15 gaps', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device);
      const demo = section(page, 'Loading states and status pages');
      await demo.scrollIntoViewIfNeeded();
      const font28 = await themeFont(page, 28);

      // the auto-fill view takes the given height and its place's width
      const autoFill = demo.getByTestId('gallery-auto-fill');
      const fill = await settledBox(autoFill.getByTestId('loading-state-auto-fill'));
      // The height is the fixed 220 that was given to the view, while the width has to be whatever
      // its surrounding place measures on this window.
      expect([fill.width, fill.height]).toEqual([(await settledBox(autoFill)).width, 220]);
      const back = autoFill.getByRole('button', { name: '返回' });
      expect(await css(back, 'color', 'background-color')).toEqual({ color: 'rgb(64, 64, 64)', 'background-color': 'rgb(255, 255, 255)' });
      expect(await fontSize(back)).toBeCloseTo(font28, 2);

      // an error face covers the content completely; without a retry its button is disabled
      const error = demo.getByTestId('gallery-state-error-no-retry');
      // Boxes are relative to the window and the hit test below only works for points inside it,
      // so the demo has to be in view before its place is measured.
      await error.scrollIntoViewIfNeeded();
      const place = await settledBox(error);
      const cover = await settledBox(error.getByTestId('state-error').locator('xpath=..'));
      // The cover is the parent of the face's element. All four numbers must agree exactly, so
      // that no strip of the content stays visible at an edge.
      expect([cover.x, cover.y, cover.width, cover.height]).toEqual([place.x, place.y, place.width, place.height]);
      await expect(error.getByTestId('state-error').locator('xpath=..')).toHaveCSS('background-color', 'rgb(247, 249, 251)');
      // what lies at the content's place is the face, not the content
      const hidden = error.getByText('页面内容');
      expect(await measureAtRest(hidden, (el) => {
        // This runs inside the page and takes the middle of the content's text as the point to
        // test.
        const r = el.getBoundingClientRect();
        // elementFromPoint gives the topmost element there, or null when the point is outside the
        // window. The check passes only if that element is not part of the content and lies in the
        // error face; a visible content text with nothing over it would return itself and fail.
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return top !== null && !el.contains(top) && top.closest('[data-testid="state-error"]') !== null;
      })).toBe(true);
      const picture = await settledBox(error.getByTestId('state-error').locator('img'));
      // The picture keeps its own proportions here, so only limits are given: at most 100 high and
      // at least 100 wide.
      expect(picture.height).toBeLessThanOrEqual(100);
      expect(picture.width).toBeGreaterThanOrEqual(100);
      const text = error.getByText('网络请求失败', { exact: true });
      const textBox = await settledBox(text);
      const textPadding = await text.evaluate((el) => parseFloat(getComputedStyle(el).paddingTop));
      // The text's box includes its top padding, so that is added to reach the start of the first
      // line. From the picture's bottom edge to there must be 8 + 12 = 20.
      expect(textBox.y + textPadding - (picture.y + picture.height)).toBeCloseTo(8 + 12, 0);
      expect(await css(text, 'color')).toEqual({ color: 'rgb(204, 204, 204)' });
      expect(await fontSize(text)).toBeCloseTo(font28, 2);
      await expect(error.getByRole('button', { name: '重新加载' })).toBeDisabled();
      // an empty face without "返回"; a long text wraps inside 24 at the sides
      const empty = demo.getByTestId('gallery-state-empty-no-back');
      await expect(empty.getByRole('button')).toHaveCount(0);
      const longText = await settledBox(empty.getByTestId('state-empty').locator('div').first());
      // place is the box of the error demo above. Only its left and right edges are used, which
      // the demos share, so the vertical offset between them plays no part.
      expect(longText.x - place.x).toBeGreaterThanOrEqual(24 - 0.5);
      expect(place.x + place.width - (longText.x + longText.width)).toBeGreaterThanOrEqual(24 - 0.5);
      // "done" leaves the content uncovered
      await expect(demo.getByTestId('gallery-state-done').getByText('页面内容')).toBeVisible();
      await expect(demo.getByTestId('gallery-state-done').getByTestId('state-loading')).toHaveCount(0);

      // the compact views: 15, picture 50 × 50, 15, the text, 15, the bordered button, 15
      const simple = demo.getByTestId('loading-state-simple');
      // The compact views are addressed by their order in the gallery: 0 is the empty face, 1 the
      // error face, 2 the loading face and 3 the spinner. Reordering them there breaks the checks
      // below.
      const emptySimple = simple.nth(0);
      const emptyBox = await settledBox(emptySimple);
      const small = await settledBox(emptySimple.locator('img'));
      expect([small.width, small.height]).toEqual([50, 50]);
      expect(small.y - emptyBox.y).toBeCloseTo(15, 0);
      // 25 is half of the 50 wide picture, so its centre is held against the centre of the view.
      expect(small.x + 25).toBeCloseTo(emptyBox.x + emptyBox.width / 2, 0);
      const smallText = emptySimple.getByText('暂无数据', { exact: true });
      const smallTextBox = await settledBox(smallText);
      expect(smallTextBox.y - (small.y + small.height)).toBeCloseTo(15, 0);
      await expect(smallText).toHaveCSS('color', 'rgb(204, 204, 204)');
      const button = emptySimple.getByRole('button', { name: '返回' });
      // The border and the rounded corners belong to the button's parent, and the gaps of 15 run
      // to that frame. The padding and the text colour belong to the button itself.
      const buttonFrame = button.locator('xpath=..');
      const frameBox = await settledBox(buttonFrame);
      expect(frameBox.y - (smallTextBox.y + smallTextBox.height)).toBeCloseTo(15, 0);
      // The last gap closes the column: from the frame's bottom edge to the bottom of the view.
      expect(emptyBox.y + emptyBox.height - (frameBox.y + frameBox.height)).toBeCloseTo(15, 0);
      expect(await css(buttonFrame, 'border-top-width', 'border-top-color', 'border-top-left-radius', 'background-color')).toEqual({ 'border-top-width': '1px', 'border-top-color': 'rgb(233, 233, 233)', 'border-top-left-radius': '8px', 'background-color': 'rgb(255, 255, 255)' });
      expect(await css(button, 'padding', 'color')).toEqual({ padding: '8px 12px', color: 'rgb(64, 64, 64)' });
      // the loading face has no button; the error face's button retries from the keyboard
      await expect(simple.nth(2).getByText('加载中', { exact: true })).toBeVisible();
      await expect(simple.nth(2).getByRole('button')).toHaveCount(0);
      const retry = simple.nth(1).getByRole('button', { name: '重新加载' });
      // This is the only press of the compact retry in the test, so the recorded 1 comes from the
      // Enter key.
      await retry.focus();
      await page.keyboard.press('Enter');
      expect(await result(page, 'simpleRetry')).toBe(1);
      // the spinner: 30 × 30 with 15 around it, over the sub-list
      const spinner = await settledBox(simple.nth(3).getByRole('progressbar'));
      expect([spinner.width, spinner.height]).toEqual([30, 30]);
      expect(spinner.y - (await settledBox(simple.nth(3))).y).toBeCloseTo(15, 0);
      await demo.screenshot({ path: testInfo.outputPath(`loading-states-${device.name}.png`) });
      await page.context().close();
    });

    test('the divider lines: the hairline in 0xFFE9E9E9 inside its margin, the grey section gap 15 height units, the vertical rule 0.5 in 0xFFDFE3E5', async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device);
      const demo = section(page, 'Label/value rows and dividers');
      await demo.getByTestId('gallery-line-bg').scrollIntoViewIfNeeded();
      // Heights have a unit of their own next to --design-unit, which the other tests read. It is
      // needed for the section gap, which follows the window's height.
      const heightUnit = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--design-unit-h')));
      // The unit is the window's height divided by the design's, 1334 on the phone and 1536 on the
      // tablet. A phone window 667 high would give 0.5.
      expect(heightUnit).toBeCloseTo(device.viewport.height / (device.name === 'phone' ? 1334 : 1536), 3);

      // the band: white and full width, its hairline 15 in from the left, as thin as the screen draws
      const band = demo.getByTestId('gallery-line-bg');
      // The white band is the direct child of the demo's wrapper, and the hairline's margin is
      // measured from that band.
      const bandBox = await settledBox(band.locator(':scope > div'));
      await expect(band.locator(':scope > div')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      const hair = band.getByTestId('line');
      const hairBox = await settledBox(hair);
      expect(hairBox.x - bandBox.x).toBeCloseTo(15, 0);
      // The margin is on the left only; at the right the hairline runs to the end of the band.
      expect(hairBox.x + hairBox.width).toBeCloseTo(bandBox.x + bandBox.width, 0);
      // A hairline may be thinner than a pixel, so the height is held between limits: above 0, so
      // that it is really drawn, and at most 1.
      expect(hairBox.height).toBeGreaterThan(0);
      expect(hairBox.height).toBeLessThanOrEqual(1);
      // The hairline is drawn as a bottom border, so its colour is found there. The thicker line
      // below is a filled box, and its colour is in background-color.
      await expect(hair).toHaveCSS('border-bottom-color', 'rgb(233, 233, 233)');
      // a thicker line of a given colour fills its margin box
      const thick = demo.getByTestId('gallery-line-thick').getByTestId('line');
      const thickBox = await settledBox(thick);
      const thickPlace = await settledBox(demo.getByTestId('gallery-line-thick'));
      // Offsets from the wrapper give the margins, 15 at the left and 8 above, and the last number
      // is the line's thickness of 2.
      expect([thickBox.x - thickPlace.x, thickBox.y - thickPlace.y, thickBox.height]).toEqual([15, 8, 2]);
      expect(thickPlace.x + thickPlace.width - (thickBox.x + thickBox.width)).toBeCloseTo(15, 0);
      await expect(thick).toHaveCSS('background-color', 'rgb(42, 129, 255)');

      // the grey gap between sections: full width, 15 units of the screen's height
      const gray = demo.getByTestId('gallery-gray-line').getByTestId('line');
      const grayBox = await settledBox(gray);
      expect(grayBox.width).toBeCloseTo((await settledBox(demo.getByTestId('gallery-gray-line'))).width, 0);
      // At 0.5 pixels to the unit the gap would be 7.5 high. One digit of precision allows a
      // difference under 0.05, enough for rounding in layout.
      expect(grayBox.height).toBeCloseTo(15 * heightUnit, 1);
      await expect(gray).toHaveCSS('background-color', 'rgb(247, 249, 251)');

      // the vertical rule
      const rule = demo.getByTestId('gallery-height-line').locator(':scope > div');
      const ruleBox = await settledBox(rule);
      expect(ruleBox.height).toBe(16);
      // As with the hairline, the width of 0.5 may be drawn differently by screens of different
      // density, so only the limits 0 and 1 are checked.
      expect(ruleBox.width).toBeGreaterThan(0);
      expect(ruleBox.width).toBeLessThanOrEqual(1);
      await expect(rule).toHaveCSS('background-color', 'rgb(223, 227, 229)');
      await page.context().close();
    });

    test("the kit's check box: a 16 round mark, white in a 0xFFC5CAD5 ring or blue, that Space toggles; the text 8 after it; the radio options 28 high, 6 units to the text", async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device);
      const form = section(page, 'TQHorizontalFormContainer');
      const boxes = form.getByTestId('gallery-check-boxes');
      await boxes.scrollIntoViewIfNeeded();
      const check = boxes.getByRole('checkbox').first();
      const mark = await settledBox(check.locator('svg'));
      expect([mark.width, mark.height]).toEqual([16, 16]);
      // A function, so that the styles are read at the moment of the call: the mark has to be
      // brought to its unchecked state first. strokeWidth comes as a string with a unit, and
      // parseFloat leaves the number 1.
      const ring = async () => check.locator('circle').first().evaluate((c) => ({ fill: getComputedStyle(c).fill, stroke: getComputedStyle(c).stroke, width: parseFloat(getComputedStyle(c).strokeWidth) }));
      // The gallery's starting state is not assumed. The toggles are compared with this value, so
      // the test works whether the box starts checked or not.
      const before = await check.getAttribute('aria-checked');
      // from the keyboard: Space toggles the mark as a tap does, and Enter as well
      await check.focus();
      await page.keyboard.press(' ');
      await expect(check).not.toHaveAttribute('aria-checked', before!);
      await page.keyboard.press('Enter');
      await expect(check).toHaveAttribute('aria-checked', before!);
      // The ring is only compared for the unchecked box. Started checked, the box goes false,
      // true, and needs this third press to end at false; started unchecked, it goes true, false
      // and is already there.
      if (before === 'true') {
        await page.keyboard.press(' ');
        // Waits for the new state, since the ring is read once without retrying and could
        // otherwise still show the checked colours.
        await expect(check).toHaveAttribute('aria-checked', 'false');
      }
      const unchecked = await ring();
      expect(unchecked).toEqual({ fill: 'rgb(255, 255, 255)', stroke: 'rgb(197, 202, 213)', width: 1 });

      // the text box: the mark, 8, the text in 0xFF606060 at 28 units
      const textBox = boxes.getByRole('button', { name: '已核实当事人身份' });
      const textMark = await settledBox(textBox.locator('svg'));
      const text = textBox.getByText('已核实当事人身份', { exact: true });
      expect((await settledBox(text)).x - (textMark.x + textMark.width)).toBeCloseTo(8, 0);
      // The colour is checked on the element around the text, one step up.
      await expect(text.locator('xpath=..')).toHaveCSS('color', 'rgb(96, 96, 96)');
      expect(await fontSize(text)).toBeCloseTo(await themeFont(page, 28), 2);

      // the radio options
      const unit = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--design-unit')));
      // The exact name is needed because "通过" is also contained in "不通过". Without it both options
      // would match, and Playwright refuses to act on a locator with two matches.
      const pass = form.getByRole('radio', { name: '通过', exact: true });
      const passBox = await settledBox(pass);
      expect(passBox.height).toBe(28);
      const passMark = await settledBox(pass.locator('svg'));
      const passText = pass.getByText('通过', { exact: true });
      // The gap is given in design units, so it is 3 pixels where a unit is 0.5, unlike the fixed
      // 8 of the check box above.
      expect((await settledBox(passText)).x - (passMark.x + passMark.width)).toBeCloseTo(6 * unit, 0);
      const fail = form.getByRole('radio', { name: '不通过' });
      await fail.focus();
      await page.keyboard.press('Enter');
      // Choosing one option must also release the other: the chosen text turns dark, and "通过" is
      // shown in the lighter grey, which the last two colour checks confirm.
      await expect(fail).toHaveAttribute('aria-checked', 'true');
      await expect(fail.getByText('不通过')).toHaveCSS('color', 'rgb(33, 33, 33)');
      await expect(passText).toHaveCSS('color', 'rgb(125, 125, 125)');
      await page.context().close();
    });

    test("the kit's text area: titled with the mark before it, a bordered box padded 12, four lines for 150 characters and its counter; the one-line field's search key submits", async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device);
      const form = section(page, 'TQHorizontalFormContainer');
      const area = form.getByTestId('tq-single-form-text-field');
      await area.scrollIntoViewIfNeeded();
      expect(await css(area, 'background-color', 'border-top-width', 'border-top-color', 'border-top-left-radius', 'padding')).toEqual({
        'background-color': 'rgb(255, 255, 255)',
        'border-top-width': '1px',
        'border-top-color': 'rgb(219, 219, 219)',
        'border-top-left-radius': '4px',
        padding: '12px',
      });
      // The title is not inside the bordered box but in the div before it. On the
      // preceding-sibling axis, 1 means the nearest one, so an earlier field's title is not picked
      // up.
      const title = area.locator('xpath=preceding-sibling::div[1]').locator('span').first();
      // The required mark is part of the title's text, so the expected string starts with the
      // asterisk.
      await expect(title).toHaveText('*备注');
      const titleBox = await settledBox(title);
      // The distance from the title's bottom edge to the border of the box, not to the text inside
      // it, which lies a further 12 of padding in.
      expect((await settledBox(area)).y - (titleBox.y + titleBox.height)).toBeCloseTo(12, 0);
      expect(await css(title, 'color', 'font-weight')).toEqual({ color: 'rgb(33, 33, 33)', 'font-weight': '500' });
      expect(await fontSize(title)).toBeCloseTo(await themeFont(page, 30), 2);
      // the required mark stands before the title
      const mark = title.locator('span').first();
      await expect(mark).toHaveText('*');
      // This red is rgb(255, 2, 2), not the rgb(255, 0, 0) of the typed form rows: the two kits
      // use different marks.
      await expect(mark).toHaveCSS('color', 'rgb(255, 2, 2)');
      const input = area.locator('textarea');
      await expect(input).toHaveAttribute('rows', '4');
      // 160 characters are offered, ten more than the limit; the field keeps the first 150 and the
      // counter has to show the kept number.
      await input.fill('办'.repeat(160));
      await expect(input).toHaveValue('办'.repeat(150));
      await expect(area.locator('.adm-text-area-count')).toHaveText('150/150');
      await input.fill('');
      // Emptying the field brings the counter back to zero, so it follows the text in both
      // directions.
      await expect(area.locator('.adm-text-area-count')).toHaveText('0/150');

      // the one-line field: the search key hands its text over
      const field = form.getByTestId('tq-text-field');
      await expect(field).toHaveAttribute('enterkeyhint', 'search');
      await expect(field).toHaveCSS('caret-color', 'rgb(42, 129, 255)');
      await field.fill('张三');
      // press focuses the field itself before sending Enter, so no separate focus call is needed.
      await field.press('Enter');
      // The recorded result is the submitted text itself, which shows that the field passes its
      // current value on with the key.
      expect(await result(page, 'textFieldSubmitted')).toBe('张三');
      await page.context().close();
    });
  });
}
