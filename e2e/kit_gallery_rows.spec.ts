// Rows and blocks that several pages share, measured alone in the gallery on a phone and on a tablet
// window: the decision page's opinion block and choice rows, the party row's summary, and the newer
// kit's cards, item boxes and outline blocks, with their empty and long-text faces, their focus and
// their keys. Screenshots are test output.
import type { Locator, Page } from '@playwright/test';
import { expect, measureAtRest, test } from './fixtures';
import { settledBox } from './journey_helpers';
import { DEVICES, css, cutOnOneLine, fontSize, openGallery, result, section as gallerySection, themeFont } from './kit_gallery_helpers';

/**
 * Drives the gallery section named below in a real browser and checks drawn sizes, colours, text
 * cuts, focus and key handling, with the same tests registered for each entry of DEVICES. Every
 * test opens its own page with openGallery, narrows to one demo block by test id, scrolls it into
 * view, measures it with settledBox and css, and closes the context at the end. Taps and choices
 * are read back through result, whose counts build up within a page, so the steps inside a test
 * depend on their order. Font sizes are compared with themeFont measured on the same page, which
 * lets both window sizes share one expectation.
 */
const ROWS = 'Shared rows and blocks';
const section = (page: Page) => gallerySection(page, ROWS);
/**
 * The common views test looks up the long select value by this exact text, so it must match what
 * the gallery shows character for character; changing it on one side leaves that locator with
 * nothing to find.
 */
const LONG_VALUE = '北京市朝阳区人民政府办公室与北京明德科技有限公司及其全部分支机构的联合委托代理人'.repeat(3);
/** A length of `units` design units (scaled to the screen's width) in CSS pixels. */
const designUnits = (page: Page, units: number) =>
  measureAtRest(page.locator('[data-testid="kit-gallery"]').first(), (gallery, u) => {
    // A throwaway element lets the browser resolve the length, because an unregistered custom
    // property read from computed style comes back as its text and not as a pixel number.
    const probe = document.createElement('div');
    probe.style.width = `calc(${u} * var(--design-unit))`;
    // The probe goes inside the gallery so that it inherits the --design-unit in force there.
    // Reading its rectangle on the next line forces a layout, so the width is real although
    // nothing has been painted yet.
    gallery.append(probe);
    const width = probe.getBoundingClientRect().width;
    // Removed in the same callback that added it, so later measurements do not find an extra
    // element shifting the page.
    probe.remove();
    return width;
  }, units);

// The device name goes into the describe title and into the screenshot names, so the names must
// differ: Playwright rejects two tests with the same full title in a file, and equal picture names
// could not be told apart.
for (const device of DEVICES) {
  test.describe(`on a ${device.name}`, () => {
    test('the decision rows: 48 high over a hairline, the value dark or the grey "请选择", a long value cut before the arrow; the opinion block with its red mark, the bordered box, 200 characters and no counter', async ({ browser, baseURL }, testInfo) => {
      // A fresh page per test means the counters read by result start out unset, so an expected 1
      // further down really is the first tap.
      const page = await openGallery(browser, baseURL, device, [ROWS]);
      const demo = section(page).getByTestId('rows-approve');
      await demo.scrollIntoViewIfNeeded();
      // The expected size is taken from the theme on this page rather than written as pixels,
      // because the pixel size belonging to 28 units depends on the window.
      const font28 = await themeFont(page, 28);

      // The three faces go through the same checks, so the long value has to keep the row at 48 as
      // well: a value that wrapped to a second line would fail here before the ellipsis is looked
      // at.
      for (const id of ['rows-choice-empty', 'rows-choice-long', 'rows-choice-date']) {
        const row = demo.getByTestId(id);
        const box = await settledBox(row);
        expect(box.height).toBe(48);
        expect(box.width).toBe(device.viewport.width);
        // Computed style reports opaque colours as rgb() strings whatever notation the stylesheet
        // uses, so the expected text must be in that form: 0xE9 in each channel reads as 233.
        expect(await css(row, 'border-bottom-style', 'border-bottom-color', 'padding-left', 'padding-right')).toEqual({ 'border-bottom-style': 'solid', 'border-bottom-color': 'rgb(233, 233, 233)', 'padding-left': '15px', 'padding-right': '15px' });
        // the hairline is as thin as the screen draws it (Chromium reports a width under 1 as 1)
        expect(parseFloat((await css(row, 'border-bottom-width'))['border-bottom-width'])).toBeLessThanOrEqual(1);
      }
      // Both texts are found by their place in the row: span 0 is the title and span 1 the value.
      // Another span placed before them would shift each lookup that follows.
      const empty = demo.getByTestId('rows-choice-empty');
      await expect(empty.locator('span').nth(0)).toHaveText('下个审批人');
      await expect(empty.locator('span').nth(1)).toHaveText('请选择');
      await expect(empty.locator('span').nth(1)).toHaveCSS('color', 'rgb(187, 187, 187)');
      const date = demo.getByTestId('rows-choice-date');
      await expect(date.locator('span').nth(1)).toHaveText('2026-12-30');
      // The same span was 187 grey in the empty row and is 17 dark here, so the two checks
      // together show that the colour follows whether a value has been chosen.
      await expect(date.locator('span').nth(1)).toHaveCSS('color', 'rgb(17, 17, 17)');
      // The second argument of toBeCloseTo is a number of digits, and the allowed difference is
      // half a unit of the last one: under 0.005 with 2, under 0.05 with 1 and under 0.5 with 0.
      // Fonts use 2 here, while most edges use 0 because layout can end on fractions of a pixel.
      for (const text of [empty.locator('span').nth(0), date.locator('span').nth(1)]) expect(await fontSize(text)).toBeCloseTo(font28, 2);
      // a long value ends in an ellipsis and leaves the title and the arrow in the row
      const long = demo.getByTestId('rows-choice-long');
      expect(await cutOnOneLine(long.locator('span').nth(1))).toEqual({ cut: true, oneLine: true, ellipsis: 'ellipsis' });
      const title = await settledBox(long.locator('span').nth(0));
      const value = await settledBox(long.locator('span').nth(1));
      const arrow = await settledBox(long.locator('svg'));
      // The value has to give way, not the title: with both in a row too narrow for them, the
      // title must stay whole while the value is the one that is cut.
      expect(await cutOnOneLine(long.locator('span').nth(0))).toMatchObject({ cut: false, oneLine: true });
      expect(title.x).toBeCloseTo(15, 0);
      // This and the next check read the row from left to right: each part must start at or after
      // the end of the one before it, so a long value can neither slide under the title nor run
      // under the arrow.
      expect(value.x).toBeGreaterThanOrEqual(title.x + title.width);
      expect(arrow.x).toBeGreaterThanOrEqual(value.x + value.width);
      // The arrow keeps the row's 15 of end padding even beside a long value. In a window 400 wide
      // its right edge would be at 385.
      expect(arrow.x + arrow.width).toBeCloseTo(device.viewport.width - 15, 0);

      // the opinion block: a red "*" before the title, a bordered box; the hint names the title
      const opinion = demo.getByTestId('rows-opinion');
      // Without exact, getByText matches any element whose text merely contains the star, which
      // would take in a title holding the mark as well.
      const mark = opinion.getByText('*', { exact: true });
      await expect(mark).toHaveCSS('color', 'rgb(238, 10, 36)');
      const field = opinion.getByRole('textbox');
      // The preset opinion has to be read before the fills below replace it.
      await expect(field).toHaveValue('同意！');
      await expect(field).toHaveAttribute('enterkeyhint', 'done');
      await expect(demo.getByTestId('rows-reject').getByRole('textbox')).toHaveAttribute('placeholder', '请输入驳回意见');
      await expect(opinion.locator('.adm-text-area-count')).toHaveCount(0);
      // The ancestor axis counts outwards from the field, so div[2] is the second nearest div
      // around it, the one that draws the border. A wrapper added or removed in between makes this
      // point at another element.
      const box = field.locator('xpath=ancestor::div[2]');
      expect(await css(box, 'border-top-width', 'border-top-style', 'border-top-color')).toEqual({ 'border-top-width': '1px', 'border-top-style': 'solid', 'border-top-color': 'rgb(233, 233, 233)' });
      expect(await fontSize(field)).toBeCloseTo(font28, 2);
      // at most 200 characters, and at most 8 lines high before it scrolls
      await field.fill('');
      // The text is 60 characters over the limit. Since the characters are all alike, the check
      // proves how many are kept and not which end is dropped.
      await field.fill('意'.repeat(260));
      await expect(field).toHaveValue('意'.repeat(200));
      // Twelve short lines come to 50 characters with their line breaks (9 × 3 + 3 × 4 + 11), far
      // below 200, so the length limit cannot shorten the text and the line limit is tested by
      // itself.
      await field.fill(Array.from({ length: 12 }, (_, i) => `第${i + 1}行`).join('\n'));
      // Both heights and the scroll state are read in one callback, so they describe the same
      // layout and the ratio below is not built from two different moments.
      const lines = await measureAtRest(field, (el) => {
        const s = getComputedStyle(el);
        // The line height must be a pixel value in computed style: the keyword normal would parse
        // to NaN and the ratio check would fail.
        return { height: el.getBoundingClientRect().height, line: parseFloat(s.lineHeight), scrolls: el.scrollHeight > el.clientHeight };
      });
      // Dividing by the line height turns the field's height into a number of lines, independent
      // of the font size on this device. A difference under half a line passes, which leaves room
      // for a little padding.
      expect(lines.height / lines.line).toBeCloseTo(8, 0);
      expect(lines.scrolls).toBe(true);
      await demo.screenshot({ path: testInfo.outputPath(`decision-rows-${device.name}.png`) });

      // a row takes the focus; Enter and Space tap it
      await empty.focus();
      await expect(empty).toBeFocused();
      await page.keyboard.press('Enter');
      // Exactly 1 also rules out a double tap, such as one from a key handler and another from the
      // click that the same key produces.
      expect(await result(page, 'rowsChoice')).toBe(1);
      // The context came from openGallery, which was handed the browser instead of Playwright's
      // page fixture, so the test closes it itself.
      await page.context().close();
    });

    test("the party row: the name on one line cut by an ellipsis, the papers and the phone after two spaces or \"--\", the green dialler only with a phone, the arrow at the end; Enter opens the row", async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, [ROWS]);
      const demo = section(page).getByTestId('rows-party');
      await demo.scrollIntoViewIfNeeded();
      const full = demo.getByTestId('rows-party-full');
      // Picks the divs exactly two levels below the tappable area, one for each line of text. The
      // child combinators keep deeper divs out, so the arrays passed to toHaveText match line for
      // line. The three faces of the row share it.
      const lines = (row: Locator) => row.locator('[role="button"] > div > div');
      // An array given to toHaveText fixes the number and the order of the lines as well as their
      // text, so an extra or missing line fails too.
      await expect(lines(full)).toHaveText(['陈静', '代理人', '居民身份证  110108199206180020', '联系电话  13900000009']);
      const dial = full.getByRole('link', { name: '拨打电话' });
      await expect(dial).toHaveAttribute('href', 'tel:13900000009');
      await expect(dial).toHaveCSS('color', 'rgb(25, 179, 107)');
      // nothing known: the papers and the phone are "--", and there is no number to dial
      const empty = demo.getByTestId('rows-party-empty');
      // The unknown party has three lines against four above: the empty name still keeps its line,
      // while the role leaves none at all when there is nothing to show.
      await expect(lines(empty)).toHaveText(['', '--  --', '联系电话  --']);
      // The pattern matches any value, the empty string included, so this passes only when href is
      // absent. An anchor without href is not a link for the keyboard, so the dialler is no tab
      // stop here.
      await expect(empty.locator('a')).not.toHaveAttribute('href', /.*/);
      // a long name stays on one line and ends in an ellipsis before the arrow
      const long = demo.getByTestId('rows-party-long');
      const name = lines(long).first();
      expect(await cutOnOneLine(name)).toEqual({ cut: true, oneLine: true, ellipsis: 'ellipsis' });
      // The arrow is taken as the last svg in the row, which holds whether or not another picture
      // stands before it.
      const arrow = await settledBox(long.locator('svg').last());
      // Half a pixel is allowed because text boxes can end on fractions; more than that would mean
      // the name runs under the arrow.
      expect((await settledBox(name)).x + (await settledBox(name)).width).toBeLessThanOrEqual(arrow.x + 0.5);
      expect(arrow.x + arrow.width).toBeCloseTo(device.viewport.width - 15, 0);
      await demo.screenshot({ path: testInfo.outputPath(`party-rows-${device.name}.png`) });

      // the row takes the focus and Enter opens it; the dialler is a link of its own
      const row = full.getByRole('button').first();
      await row.focus();
      await expect(row).toBeFocused();
      await page.keyboard.press('Enter');
      // The count is polled because opening the row may be reported a moment after the key press
      // has returned.
      await expect.poll(() => result(page, 'rowsParty')).toBe(1);
      await page.context().close();
    });

    test('the cards and outline blocks: the list card white with radius 8 padded 15 × 12, the item box radius 4 padded 12 × 13, the 10 gap, the title bar heavy 32 units over its hairline, label and value 8 apart with "-" for nothing', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, [ROWS]);
      const demo = section(page).getByTestId('rows-blocks');
      await demo.scrollIntoViewIfNeeded();

      const card = demo.locator('.tq-list-card').first();
      // The padding shorthand lists vertical before horizontal, so '12px 15px' means 12 above and
      // below and 15 at the sides. The hidden overflow is needed for the content, such as a
      // pressed colour, to be clipped to the rounded corners.
      expect(await css(card, 'background-color', 'border-top-left-radius', 'padding', 'overflow')).toEqual({ 'background-color': 'rgb(255, 255, 255)', 'border-top-left-radius': '8px', padding: '12px 15px', overflow: 'hidden' });
      const item = demo.getByTestId('rows-item').locator('.tq-item-widget');
      expect(await css(item, 'background-color', 'border-top-left-radius', 'padding')).toEqual({ 'background-color': 'rgb(255, 255, 255)', 'border-top-left-radius': '4px', padding: '13px 12px' });
      const tapItem = demo.getByTestId('rows-item-tap').locator('.tq-item-widget');
      // The tappable box must clip as well as round, since anything painted inside it would
      // otherwise show square corners.
      expect(await css(tapItem, 'border-top-left-radius', 'overflow')).toEqual({ 'border-top-left-radius': '4px', overflow: 'hidden' });
      expect((await settledBox(tapItem)).width).toBe(200);
      expect((await settledBox(demo.locator('.tq-list-spacer').first())).height).toBe(10);

      // a card with a tap takes the focus and Enter taps it; a card without one is no tab stop
      await card.focus();
      await expect(card).toBeFocused();
      await page.keyboard.press('Enter');
      expect(await result(page, 'rowsCard')).toBe(1);
      // The check accepts both a missing tabindex and -1. What matters is that a card with nothing
      // to tap does not stop the Tab key.
      await expect(demo.getByTestId('rows-card-plain').locator('.tq-list-card')).not.toHaveAttribute('tabindex', '0');
      await expect(demo.getByTestId('rows-item').locator('.tq-item-widget')).not.toHaveAttribute('tabindex', '0');

      // the title bar: the title padded 15 all round, 32 units, weight 500, 0xFF111111; the hairline 15 in
      const outline = demo.getByTestId('rows-outline');
      const title = outline.locator('.tq-outline-title__text').first();
      expect(await css(title, 'color', 'font-weight', 'padding-top', 'padding-bottom')).toEqual({ color: 'rgb(17, 17, 17)', 'font-weight': '500', 'padding-top': '15px', 'padding-bottom': '15px' });
      expect(await fontSize(title)).toBeCloseTo(await themeFont(page, 32), 2);
      const titleBox = await settledBox(title);
      const bar = await settledBox(outline.locator('.tq-outline-title').first());
      // The side space is measured as the distance between two boxes because it lies outside the
      // text's own box, while the 15 above and below was read as the text's padding.
      expect(titleBox.x - bar.x).toBeCloseTo(15, 0);
      await expect(outline.locator('.tq-outline-title').first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      const action = await settledBox(outline.locator('.tq-outline-title__actions').first());
      expect(action.x + action.width).toBeCloseTo(bar.x + bar.width - 15, 0);
      const hairline = outline.locator('.tq-outline-title').first().locator('.tq-hairline');
      const line = await settledBox(hairline);
      // Compared exactly and without rounding: a hairline of 0.5 that grew to 1 would still look
      // plausible in a screenshot, but fails here.
      expect([line.x - bar.x, line.height]).toEqual([15, 0.5]);
      await expect(hairline).toHaveCSS('background-color', 'rgb(233, 233, 233)');
      // a long title wraps inside the bar and never pushes it wider
      expect((await settledBox(outline.locator('.tq-outline-title').nth(1))).width).toBe(bar.width);

      // the outline block: padded 15, the rows 12 apart; the label 135 units wide in 0xFF666666, 8 before the value
      const block = outline.locator('.tq-outline');
      expect(await css(block, 'padding', 'background-color', 'row-gap')).toEqual({ padding: '15px', 'background-color': 'rgb(255, 255, 255)', 'row-gap': '12px' });
      const rows = block.getByTestId('tq-outline-item');
      const first = await settledBox(rows.nth(0));
      const second = await settledBox(rows.nth(1));
      // The gap runs from the foot of the first row to the top of the second. With a row at y 100
      // that is 20 high, the next has to start at 132.
      expect(second.y - (first.y + first.height)).toBeCloseTo(12, 0);
      const label = rows.nth(0).locator('.tq-outline-item__label');
      const body = await themeFont(page, 28);
      // The body font is 28 units, so body / 28 is one unit in pixels and the label is 135 of
      // them. With a 14 px font, for example, that gives 14 × 135 / 28 = 67.5.
      expect((await settledBox(label)).width).toBeCloseTo(body * (135 / 28), 1);
      expect(await css(label, 'color', 'font-weight')).toEqual({ color: 'rgb(102, 102, 102)', 'font-weight': '400' });
      expect(await fontSize(label)).toBeCloseTo(body, 2);
      const text = rows.nth(0).locator('.tq-outline-item__text');
      expect(await css(text, 'color', 'font-weight')).toEqual({ color: 'rgb(17, 17, 17)', 'font-weight': '400' });
      expect(await fontSize(text)).toBeCloseTo(body, 2);
      expect((await settledBox(text)).x - ((await settledBox(label)).x + (await settledBox(label)).width)).toBeCloseTo(8, 0);
      // The second row has no value to show, and the dash keeps its value column from being blank.
      await expect(rows.nth(1).locator('.tq-outline-item__text')).toHaveText('-');
      // a long value wraps in its column, starting on the label's line
      const longValue = await settledBox(rows.nth(2).locator('.tq-outline-item__value'));
      const longLabel = await settledBox(rows.nth(2).locator('.tq-outline-item__label'));
      // On one line the value would be about as high as its label and on two lines about twice
      // that, so a limit of 1.5 tells wrapped from unwrapped without fixing the number of lines.
      expect(longValue.height).toBeGreaterThan(1.5 * longLabel.height);
      // The right limit is the block's edge less its 15 of padding, which shows that the wrapped
      // text stays in its column and does not push the block wider.
      expect(longValue.x + longValue.width).toBeLessThanOrEqual((await settledBox(block)).x + (await settledBox(block)).width - 15 + 0.5);
      // the status text: the status colour, 28 units, weight 500; aligned as asked on a phone layout only
      const success = rows.nth(3).locator('.tq-status-text');
      expect(await css(success, 'color', 'font-weight')).toEqual({ color: 'rgb(7, 193, 96)', 'font-weight': '500' });
      expect(await fontSize(success)).toBeCloseTo(body, 2);
      const phoneValue = await settledBox(success);
      // The end of the status text meets the end of its row. The row after it must instead start
      // at its value column. Both hold on both devices without a branch, so the alignment comes
      // from how each row is set up and not from the window's width.
      expect(phoneValue.x + phoneValue.width).toBeCloseTo((await settledBox(rows.nth(3))).x + (await settledBox(rows.nth(3))).width, 0);
      const padValue = await settledBox(rows.nth(4).locator('.tq-status-text'));
      expect(padValue.x).toBeCloseTo((await settledBox(rows.nth(4).locator('.tq-outline-item__value'))).x, 0);
      await demo.screenshot({ path: testInfo.outputPath(`blocks-${device.name}.png`) });

      // the row with a divider: the padding holds the child only, the divider under it 15 in
      const include = demo.getByTestId('rows-include');
      // The child selector keeps to the demo's direct rows; a plain div lookup would count nested
      // boxes too.
      const withLine = include.locator(':scope > div').first();
      await expect(withLine.locator('.tq-hairline')).toHaveCount(1);
      const lineBox = await settledBox(withLine.locator('.tq-hairline'));
      const rowBox = await settledBox(withLine);
      expect(lineBox.x - rowBox.x).toBe(15);
      // The line's foot coincides with the row's foot, so no padding is left below the divider.
      // Padding placed round both the child and the divider would lift the line and fail here.
      expect(lineBox.y + lineBox.height).toBeCloseTo(rowBox.y + rowBox.height, 1);
      expect(await css(withLine, 'background-color')).toEqual({ 'background-color': 'rgb(255, 255, 255)' });
      const tapRow = include.getByRole('button');
      expect(await css(tapRow, 'background-color', 'padding')).toEqual({ 'background-color': 'rgb(255, 255, 255)', padding: '12px 15px' });
      await tapRow.focus();
      // Space is used here where the cards used Enter, since a tappable element has to answer to
      // both.
      await page.keyboard.press(' ');
      expect(await result(page, 'rowsInclude')).toBe(1);
      await page.context().close();
    });
    test('the tab menu: a 44-high white bar, the tabs sharing its width before the actions, the chosen title blue over the 26 × 2 line, the others grey; the keys choose a tab; with a header the actions go, the bar keeps its line and stays at the top', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, [ROWS]);
      const demo = section(page).getByTestId('rows-tab-menus');
      await demo.scrollIntoViewIfNeeded();
      const menu = demo.getByTestId('rows-tab-menu');
      const bar = await settledBox(menu.getByTestId('tab-menu-bar'));
      expect(bar.height).toBe(44);
      // Counting outwards, this is the third nearest div around the bar. The white is painted by
      // that wrapper rather than by the bar itself, so the lookup depends on the nesting between
      // them.
      await expect(menu.getByTestId('tab-menu-bar').locator('xpath=ancestor::div[3]')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      const tabs = menu.getByTestId('tab-menu-tab');
      const widths = await Promise.all([0, 1, 2].map(async (i) => (await settledBox(tabs.nth(i))).width));
      // A width shared by three rarely divides into whole pixels, so the tabs may differ by less
      // than half a pixel.
      expect(widths[1]).toBeCloseTo(widths[0], 0);
      expect(widths[2]).toBeCloseTo(widths[0], 0);
      const action = await settledBox(menu.getByTestId('rows-tab-action'));
      expect(action.x + action.width).toBeCloseTo(device.viewport.width, 0);
      // The tabs must end where the action begins. Together with the check above, this shows that
      // the action takes its width from the tabs and does not lie over them.
      expect(bar.x + bar.width).toBeLessThanOrEqual(action.x + 0.5);
      // without actions the tabs share the whole width
      expect((await settledBox(demo.getByTestId('rows-tab-menu-no-actions').getByTestId('tab-menu-bar'))).width).toBe(device.viewport.width);

      const label = (i: number) => tabs.nth(i).locator('[data-tab-label]');
      expect(await css(label(0), 'color', 'font-weight')).toEqual({ color: 'rgb(42, 129, 255)', 'font-weight': '500' });
      expect(await css(label(1), 'color', 'font-weight')).toEqual({ color: 'rgb(113, 113, 113)', 'font-weight': '400' });
      // the chosen title and the others are one size
      expect(await fontSize(label(1))).toBe(await fontSize(label(0)));
      // Measured anew on each call, because the indicator moves whenever another tab is chosen.
      const line = async () => settledBox(menu.getByTestId('tab-indicator'));
      // Checks that the indicator belongs to tab i. It compares centres, 13 being half of the 26
      // width: a label at x 50 that is 40 wide has its centre at 70, so the line must start at 57.
      // The bar's box measured at the start is reused, as choosing a tab moves the line but not
      // the bar.
      const under = async (i: number) => {
        const l = await line();
        const t = await settledBox(label(i));
        expect([l.width, l.height]).toEqual([26, 2]);
        expect(l.x + 13).toBeCloseTo(t.x + t.width / 2, 0);
        expect(l.y + l.height).toBeCloseTo(bar.y + bar.height, 0);
      };
      await under(0);

      // the tabs are in the tab order: Enter on one chooses it, Space too, and the settled index is told
      await tabs.nth(1).focus();
      await expect(tabs.nth(1)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
      // This result is the index of the chosen tab and not a count of taps. It is polled because
      // it is reported after the change has settled.
      await expect.poll(() => result(page, 'rowsTab')).toBe(1);
      await under(1);
      await tabs.nth(2).focus();
      await page.keyboard.press(' ');
      await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => result(page, 'rowsTab')).toBe(2);
      await expect(label(2)).toHaveCSS('color', 'rgb(42, 129, 255)');
      // The first tab has to lose its blue again; checking the new tab alone would miss a title
      // that stays highlighted.
      await expect(label(0)).toHaveCSS('color', 'rgb(113, 113, 113)');

      // with a header: no actions, a 0.5 line under the bar, and the bar stays at the top as the header scrolls away
      const withHeader = demo.getByTestId('rows-tab-menu-header');
      await expect(withHeader.getByTestId('rows-tab-header-action')).toHaveCount(0);
      const headerBar = withHeader.getByTestId('tab-menu-bar');
      // Goes two levels up to the element that holds both the bar and its line, because the line
      // is not inside the bar itself.
      const pinned = headerBar.locator('xpath=../..');
      const hairline = pinned.getByTestId('line');
      await expect(hairline).toHaveCSS('border-bottom-color', 'rgb(233, 233, 233)');
      // 44 is the bar's height, so the line must begin right at the bar's foot.
      expect((await settledBox(hairline)).y).toBeCloseTo((await settledBox(headerBar)).y + 44, 0);
      // The menu with a header scrolls inside its own box, so the position is set on that element
      // and not on the page.
      const scroller = withHeader.getByTestId('tab-menu');
      const top = (await settledBox(scroller)).y;
      // Before any scrolling the bar lies 80 below the scroller's top, under the header. Without
      // this starting point, the check after the scroll could pass for a bar that had been at the
      // top all along.
      expect((await settledBox(headerBar)).y - top).toBeCloseTo(80, 0);
      // Scrolling by 200 goes well past the 80 of header. A bar that did not stick would end at 80
      // - 200 = -120 from the top, whereas the check below wants it at 0.
      await scroller.evaluate((el) => el.scrollTo({ top: 200 }));
      expect((await settledBox(headerBar)).y).toBeCloseTo(top, 0);
      await demo.screenshot({ path: testInfo.outputPath(`tab-menus-${device.name}.png`) });
      await page.context().close();
    });
    test('the common views: the select row padded 15 with its grey label, red mark and hint; the marks square for one character and cut by an ellipsis; the counter, the delete face, the filter button and the empty faces as drawn', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, [ROWS]);
      const demo = section(page).getByTestId('rows-common');
      await demo.scrollIntoViewIfNeeded();
      const font28 = await themeFont(page, 28);
      const font30 = await themeFont(page, 30);

      // the select row: the label 0xFF717171 padded 15 on the left, above and below, the red "*", the grey hint before the 12 arrow and 15 of end
      const empty = demo.getByTestId('rows-text-select-empty').getByTestId('text-select');
      // Divs are counted through all descendants in document order, so index 1 is the second div
      // in the row and holds the label with its red mark.
      const label = empty.locator('div').nth(1);
      expect(await css(label, 'color', 'padding-left', 'padding-top', 'padding-bottom')).toEqual({ color: 'rgb(113, 113, 113)', 'padding-left': '15px', 'padding-top': '15px', 'padding-bottom': '15px' });
      expect(await fontSize(label)).toBeCloseTo(font28, 2);
      await expect(label.locator('span')).toHaveText('*');
      expect(await css(label.locator('span'), 'color')).toEqual({ color: 'rgb(255, 0, 0)' });
      const hint = empty.getByText('请选择', { exact: true });
      await expect(hint).toHaveCSS('color', 'rgb(187, 187, 187)');
      expect(await fontSize(hint)).toBeCloseTo(font28, 2);
      const arrow = await settledBox(empty.locator('svg'));
      expect([arrow.width, arrow.height]).toEqual([12, 12]);
      expect(arrow.x + arrow.width).toBeCloseTo(device.viewport.width - 15, 0);
      // The hint ends 8 before the arrow, which places its right edge 15 + 12 + 8 = 35 from the
      // window's edge.
      expect((await settledBox(hint)).x + (await settledBox(hint)).width).toBeCloseTo(arrow.x - 8, 0);
      await empty.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => result(page, 'rowsSelect')).toBe(1);
      // a long label is at most 200 wide on a phone; a long value wraps at the end, in 0xFF212121; the bottom text 30 units in
      const long = demo.getByTestId('rows-text-select-long').getByTestId('text-select');
      // This box includes the label's 15 of left padding, which the phone check takes off again;
      // the box itself may therefore be 215 wide.
      const longLabel = await settledBox(long.locator('div').nth(1));
      // on a phone the label's text is at most 200 wide, inside its padding
      if (device.name === 'phone') expect(longLabel.width - 15).toBeLessThanOrEqual(200);
      const value = long.getByText(LONG_VALUE, { exact: true });
      await expect(value).toHaveCSS('color', 'rgb(33, 33, 33)');
      await expect(value).toHaveCSS('text-align', 'right');
      const valueBox = await settledBox(value);
      // The three numbers count back from the window's edge: end padding, arrow and gap, 35
      // together. In a window 400 wide the value must end by 365, with half a pixel allowed for
      // rounding.
      expect(valueBox.x + valueBox.width).toBeLessThanOrEqual(device.viewport.width - 15 - 12 - 8 + 0.5);
      const bottom = long.getByText('与身份证上的姓名一致');
      const inset = await css(bottom, 'padding-left', 'padding-bottom');
      // These insets are set in design units, so the expected pixels come from a probe on the same
      // page and differ between the devices.
      expect(parseFloat(inset['padding-left'])).toBeCloseTo(await designUnits(page, 30), 1);
      expect(parseFloat(inset['padding-bottom'])).toBeCloseTo(await designUnits(page, 20), 1);
      await expect(bottom).toHaveCSS('color', 'rgb(113, 113, 113)');
      // with a field: typing goes into the field and never taps the row
      const input = demo.getByTestId('rows-text-select-field').locator('input');
      await expect(input).toHaveAttribute('placeholder', '请输入申请人');
      // The name has a space inside it, which must survive: a field that strips blanks while
      // typing would return a different value.
      await input.fill('张 三');
      await expect(input).toHaveValue('张 三');
      expect(await fontSize(input)).toBeCloseTo(font28, 2);

      // the marks: "密" a 15 square, "加急" as wide as its text, a long one cut by an ellipsis at 60, an empty box for an empty text
      const marks = demo.getByTestId('rows-marks').getByTestId('small-mark');
      await expect(marks).toHaveCount(4);
      // An empty text still leaves its box in the list, which is why the count above is 4 and not
      // 3.
      await expect(marks.nth(3)).toHaveText('');
      const square = await settledBox(marks.nth(0));
      expect([square.width, square.height]).toEqual([15, 15]);
      // The background is the text's own red at an opacity of 0.2, so the two colours have to be
      // changed together.
      expect(await css(marks.nth(0), 'color', 'background-color', 'border-top-left-radius', 'font-size')).toEqual({ color: 'rgb(249, 79, 79)', 'background-color': 'rgba(249, 79, 79, 0.2)', 'border-top-left-radius': '3px', 'font-size': '10px' });
      // Two full-width characters at a size of 10 take about 20, so anything above that shows
      // there is still space around the text.
      expect((await settledBox(marks.nth(1))).width).toBeGreaterThan(20);
      const cut = marks.nth(2);
      expect((await settledBox(cut)).width).toBe(60);
      // the text starts at the mark's start and ends in an ellipsis (a box that only clips cuts it at both ends)
      expect(await measureAtRest(cut, (el) => {
        // The text may sit in a span or directly in the mark; whichever holds it is the element
        // whose overflow matters.
        const leaf = el.querySelector('span') ?? el;
        // A range gives the rectangle of the text itself, including the part that overflows. The
        // element's own rectangle would stop at the box and could not show text that starts to the
        // left of it, as centred overflow does.
        const range = document.createRange();
        range.selectNodeContents(leaf);
        const s = getComputedStyle(leaf);
        // Text lying directly in a flex container gets no ellipsis even when text-overflow asks
        // for one. The display is therefore reported too, so the style value alone cannot make the
        // check pass.
        return { startsAtStart: range.getBoundingClientRect().left >= el.getBoundingClientRect().left - 0.5, cut: leaf.scrollWidth > leaf.clientWidth, ellipsis: s.textOverflow, flexText: s.display.includes('flex') };
      })).toEqual({ startsAtStart: true, cut: true, ellipsis: 'ellipsis', flexText: false });

      // the counter: two 21 circles, the count 8 from each, quick taps all count
      const counter = demo.getByTestId('add-reduce');
      const minus = await settledBox(counter.getByTestId('reduce').locator('div').first());
      const plus = await settledBox(counter.getByTestId('add').locator('div').first());
      expect([minus.width, minus.height, plus.width, plus.height]).toEqual([21, 21, 21, 21]);
      expect(await css(counter.getByTestId('add').locator('div').first(), 'background-color')).toEqual({ 'background-color': 'rgb(42, 129, 255)' });
      expect(await css(counter.getByTestId('reduce').locator('div').first(), 'border-top-color', 'background-color')).toEqual({ 'border-top-color': 'rgb(228, 228, 228)', 'background-color': 'rgb(255, 255, 255)' });
      const bar = await settledBox(counter.getByTestId('reduce').locator('div div'));
      expect([bar.width, bar.height]).toEqual([11, 2]);
      const number = counter.locator('span');
      expect(await css(number, 'color', 'padding-left', 'padding-right')).toEqual({ color: 'rgb(51, 51, 51)', 'padding-left': '8px', 'padding-right': '8px' });
      // The clicks follow each other without waiting for the number in between. An add that worked
      // from an outdated count would lose one of them and stop below 3.
      for (let i = 0; i < 3; i++) await counter.getByTestId('add').click();
      await expect(number).toHaveText('3');
      await counter.getByTestId('reduce').focus();
      await page.keyboard.press('Enter');
      // One Enter on the minus takes 3 to 2, so the key works and steps exactly once.
      await expect(number).toHaveText('2');

      // the delete face: 64 wide, 0xFFF94F4F, "删除" in white at 30 units
      const del = demo.getByTestId('rows-delete').getByText('删除');
      const delBox = await settledBox(del);
      expect([delBox.width, delBox.height]).toEqual([64, 47]);
      expect(await css(del, 'background-color', 'color')).toEqual({ 'background-color': 'rgb(249, 79, 79)', color: 'rgb(255, 255, 255)' });
      expect(await fontSize(del)).toBeCloseTo(font30, 2);

      // the filter button: 44 high, padded 15 and 5, "筛选" bold, grey with a down arrow, blue with an up arrow when open
      const filter = demo.getByTestId('filter-button');
      const face = filter.locator('div').first();
      expect((await settledBox(face)).height).toBe(44);
      expect(await css(face, 'padding-left', 'padding-right', 'font-weight', 'color')).toEqual({ 'padding-left': '15px', 'padding-right': '5px', 'font-weight': '700', color: 'rgb(51, 51, 51)' });
      expect(await fontSize(face)).toBeCloseTo(font28, 2);
      await filter.focus();
      await page.keyboard.press('Enter');
      await expect(face).toHaveCSS('color', 'rgb(42, 129, 255)');
      // A half turn is matrix(-1, b, c, -1, 0, 0), where b and c come from the sine of 180 degrees
      // and can be tiny non-zero numbers in floating point. The pattern therefore accepts any text
      // in the middle.
      await expect(face.locator('svg')).toHaveCSS('transform', /matrix\(-1, .*, -1, 0, 0\)/);

      // the empty face: the picture at most 100 high, 10 above the 16 message in 0xFF606060, 30 above the 45-high add button 280 units wide
      const emptyAdd = demo.getByTestId('rows-empty-add').getByTestId('empty-add');
      await expect(emptyAdd).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      const picture = await settledBox(emptyAdd.locator('img'));
      expect(picture.height).toBeLessThanOrEqual(100);
      // With at most 100 of height and at least 100 of width, the picture must be limited by its
      // height and keep a landscape or square shape.
      expect(picture.width).toBeGreaterThanOrEqual(100);
      const message = emptyAdd.getByText('请先添加当事人');
      const messageBox = await settledBox(message);
      expect(messageBox.y - (picture.y + picture.height)).toBeCloseTo(10, 0);
      expect(await css(message, 'color', 'font-size')).toEqual({ color: 'rgb(96, 96, 96)', 'font-size': '16px' });
      // The outline and the size belong to the parent of the element that takes the tap, so the
      // measurements go one level up while the focus further down goes to the inner one.
      const add = emptyAdd.getByTestId('accept-add-button').locator('..');
      const addBox = await settledBox(add);
      expect(addBox.y - (messageBox.y + messageBox.height)).toBeCloseTo(30, 0);
      expect(addBox.height).toBe(45);
      expect(addBox.width).toBeCloseTo(await designUnits(page, 280), 0);
      // A radius of 22.5 is half of the 45 height, which makes the ends full half circles. If the
      // height changes, the radius has to follow.
      expect(await css(add, 'border-top-width', 'border-top-color', 'border-top-left-radius')).toEqual({ 'border-top-width': '1px', 'border-top-color': 'rgb(42, 129, 255)', 'border-top-left-radius': '22.5px' });
      const addIcon = await settledBox(emptyAdd.getByTestId('accept-add-button').locator('svg'));
      expect([addIcon.width, addIcon.height]).toEqual([24, 24]);
      const addText = emptyAdd.getByTestId('accept-add-button').locator('span');
      await expect(addText).toHaveCSS('color', 'rgb(42, 129, 255)');
      expect(await fontSize(addText)).toBeCloseTo(font30, 2);
      const area = await settledBox(emptyAdd);
      // The space above the picture equals the space below the button, so picture, message and
      // button are centred as one group, not separately.
      expect(picture.y - area.y).toBeCloseTo(area.y + area.height - (addBox.y + addBox.height), 0);
      await emptyAdd.getByTestId('accept-add-button').focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => result(page, 'rowsEmptyAdd')).toBe(1);
      // the tablet's: the picture 100 × 133, 20 above the 28-unit message, 30 above the button
      const pad = demo.getByTestId('rows-empty-add-pad');
      const padPicture = await settledBox(pad.locator('img'));
      expect([padPicture.width, padPicture.height]).toEqual([100, 133]);
      const padMessage = pad.getByText('请先添加公证事项');
      expect((await settledBox(padMessage)).y - (padPicture.y + padPicture.height)).toBeCloseTo(20, 0);
      expect(await fontSize(padMessage)).toBeCloseTo(font28, 2);
      // the tips: the picture 50 × 65, 20 above "暂无数据" in 0xFF606060
      const tips = demo.getByTestId('rows-empty-tips');
      const tipsPicture = await settledBox(tips.locator('img'));
      expect([tipsPicture.width, tipsPicture.height]).toEqual([50, 65]);
      const tipsText = tips.getByText('暂无数据');
      expect((await settledBox(tipsText)).y - (tipsPicture.y + tipsPicture.height)).toBeCloseTo(20, 0);
      await expect(tipsText).toHaveCSS('color', 'rgb(96, 96, 96)');
      await demo.screenshot({ path: testInfo.outputPath(`common-views-${device.name}.png`) });
      await page.context().close();
    });
    test('the filter menu: white tabs padded 8 × 10 over a full-width hairline, sharing the width on a phone and 146 wide on a tablet; titles 28 units heavy, grey or blue, cut by an ellipsis before the 22 arrow; the panel over a half-black area that closes it; the tab wrapper 100 short of the screen with 90-wide filter tabs', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, [ROWS]);
      const demo = section(page).getByTestId('rows-filters');
      await demo.scrollIntoViewIfNeeded();
      const plain = demo.getByTestId('rows-filter-plain');
      const bar = plain.getByTestId('tq-filter-tab-bar');
      await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      const barBox = await settledBox(bar);
      const tabs = plain.getByTestId('tq-filter-tab');
      // Measured while the panel is closed; the widths and the third tab's right edge are used
      // again further down.
      const boxes = await Promise.all([0, 1, 2].map((i) => settledBox(tabs.nth(i))));
      if (device.name === 'phone') {
        for (const b of boxes) expect(b.width).toBeCloseTo(barBox.width / 3, 0);
      } else {
        // On a tablet the widths are fixed, so they are compared exactly. The next two checks add
        // that the tabs start at the bar's edge and follow one another without a gap.
        expect(boxes.map((b) => b.width)).toEqual([146, 146, 146]);
        expect(boxes[0].x).toBe(barBox.x);
        expect(boxes[1].x).toBe(boxes[0].x + 146);
      }
      expect(await css(tabs.nth(0), 'padding-top', 'padding-bottom', 'background-color')).toEqual({ 'padding-top': '10px', 'padding-bottom': '10px', 'background-color': 'rgb(255, 255, 255)' });
      // The side padding is checked on the phone, where it takes room from a shared width; on the
      // tablet the outer width of 146 is what is fixed.
      if (device.name === 'phone') expect(await css(tabs.nth(0), 'padding-left', 'padding-right')).toEqual({ 'padding-left': '8px', 'padding-right': '8px' });
      const hairline = bar.locator(':scope > .tq-hairline');
      const line = await settledBox(hairline);
      expect([line.x, line.width, line.height]).toEqual([barBox.x, barBox.width, 0.5]);
      await expect(hairline).toHaveCSS('background-color', 'rgb(233, 233, 233)');

      const text = (i: number) => tabs.nth(i).locator('.tq-filter-tab__text');
      const arrow = (i: number) => tabs.nth(i).locator('svg');
      const font28 = await themeFont(page, 28);
      expect(await css(text(0), 'color', 'font-weight')).toEqual({ color: 'rgb(51, 51, 51)', 'font-weight': '500' });
      expect(await fontSize(text(0))).toBeCloseTo(font28, 2);
      await expect(arrow(0)).toHaveCSS('color', 'rgb(212, 212, 212)');
      const arrowBox = await settledBox(arrow(0));
      expect([arrowBox.width, arrowBox.height]).toEqual([22, 22]);
      // an active tab: blue text and a blue arrow pointing down
      await expect(text(1)).toHaveCSS('color', 'rgb(42, 129, 255)');
      await expect(arrow(1)).toHaveCSS('color', 'rgb(42, 129, 255)');
      // Read as a path, the triangle goes from (7, 10) to (12, 15) to (17, 10). As y grows
      // downwards, the tip at 15 lies below the base, so the arrow points down.
      await expect(arrow(1).locator('path')).toHaveAttribute('d', 'M7 10l5 5 5-5z');
      // a long title shrinks before the arrow and ends in an ellipsis
      expect(await cutOnOneLine(text(2))).toEqual({ cut: true, oneLine: true, ellipsis: 'ellipsis' });
      const longArrow = await settledBox(arrow(2));
      // The arrow has to keep its full 22 beside a title that is too long, so the cut falls on the
      // text alone.
      expect(longArrow.width).toBe(22);
      expect(longArrow.x + longArrow.width).toBeLessThanOrEqual(boxes[2].x + boxes[2].width + 0.5);

      // Enter on a tab opens its panel: blue with the arrow up, the panel at its own height, the rest dimmed
      await tabs.nth(0).focus();
      await expect(tabs.nth(0)).toBeFocused();
      await page.keyboard.press('Enter');
      const menu = plain.getByTestId('tq-filter-menu');
      await expect(menu).toBeVisible();
      await expect(text(0)).toHaveCSS('color', 'rgb(42, 129, 255)');
      // The open arrow runs from (7, 14) to (12, 9) to (17, 14): its tip now lies above the base.
      // Direction is told by the path here and not by a rotation.
      await expect(arrow(0).locator('path')).toHaveAttribute('d', 'M7 14l5-5 5 5z');
      const panel = await settledBox(menu.getByTestId('rows-filter-panel'));
      // The panel starts at the foot of the bar, so it neither covers the tabs nor leaves a strip
      // of the list between them.
      expect(panel.y).toBeCloseTo(barBox.y + barBox.height, 0);
      expect(panel.height).toBe(120);
      const dim = menu.getByTestId('tq-filter-dim');
      const dimBox = await settledBox(dim);
      const area = await settledBox(plain);
      expect(dimBox.y).toBeCloseTo(panel.y + 120, 0);
      // Panel and dimmed area together fill the demo from the bar down to its foot, so no part of
      // the list beneath stays bright.
      expect(dimBox.y + dimBox.height).toBeCloseTo(area.y + area.height, 0);
      expect(dimBox.width).toBe(area.width);
      // The alpha is 127 / 255 = 0.498, and the comparison is on text, so a colour written with an
      // alpha of 0.5 would not match.
      await expect(dim).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.498)');
      await plain.screenshot({ path: testInfo.outputPath(`filter-open-${device.name}.png`) });
      // a tap on the dimmed area closes the panel and never reaches the list under it
      await dim.click({ position: { x: 20, y: dimBox.height - 20 } });
      await expect(menu).toHaveCount(0);
      // The key stays undefined until the list has been tapped once, so this shows that the
      // closing tap was not passed on. The 1 expected later then counts just the deliberate tap.
      expect(await result(page, 'rowsFilterBody')).toBeUndefined();
      await expect(text(0)).toHaveCSS('color', 'rgb(51, 51, 51)');
      // with the panel closed the list takes its taps; Space on a tab opens and Space again closes it at once
      await plain.getByTestId('rows-filter-body').click();
      expect(await result(page, 'rowsFilterBody')).toBe(1);
      await tabs.nth(0).focus();
      await page.keyboard.press(' ');
      await expect(menu).toBeVisible();
      await page.keyboard.press(' ');
      // The second Space needs no new focus: opening the panel must leave the focus on the tab for
      // this to close it.
      await expect(menu).toHaveCount(0);

      // the tab wrapper: the tab bar 100 short of the screen, 40-high tabs, the filter tabs 90 wide at the end
      const tabbed = demo.getByTestId('rows-filter-tabbed');
      const tabBar = await settledBox(tabbed.locator('.tq-tab-filter-bar__tabs'));
      // The tabs leave 100 at the end, and the filter tab checked below takes 90 of it. In a
      // window 400 wide the tabs end at 300 and the filter starts at 310.
      expect([tabBar.width, tabBar.height]).toEqual([device.viewport.width - 100, 40]);
      // the chosen tab's line lies at the bar's foot, and its label inside the bar
      const tabLine = await settledBox(tabbed.locator('.adm-tabs-tab-line'));
      // (over the tab header's own 1-wide transparent border)
      expect(tabBar.y + tabBar.height - (tabLine.y + tabLine.height)).toBeCloseTo(1, 1);
      const tabLabel = await settledBox(tabbed.getByRole('tab').first().locator('span'));
      expect(tabLabel.y).toBeGreaterThanOrEqual(tabBar.y);
      // The label has to end above the line, so that the text does not touch it inside the 40 of
      // height.
      expect(tabLabel.y + tabLabel.height).toBeLessThanOrEqual(tabLine.y + 0.5);
      const filter = await settledBox(tabbed.getByTestId('tq-filter-tab'));
      expect(filter.width).toBe(90);
      expect(filter.x + filter.width).toBeCloseTo(device.viewport.width, 0);
      // The two child steps pick the wrapper's own line; the filter inside the wrapper could bring
      // a hairline of its own.
      const under = await settledBox(tabbed.locator(':scope > div > .tq-hairline'));
      expect([under.width, under.height]).toEqual([device.viewport.width, 0.5]);
      await page.context().close();
    });
    test("the case's more menu: the 20 × 20 button, the menu 40 below it with 36-high entries of a 15 × 15 picture, 6 of space and the 28-unit text; the acceptance page's entries and the detail's with the queries; Enter opens it, Escape closes it as a cancel", async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, [ROWS]);
      const demo = section(page).getByTestId('rows-case-menus');
      await demo.scrollIntoViewIfNeeded();
      const button = demo.getByTestId('rows-case-menu-accept').getByTestId('tq-more-button');
      const buttonBox = await settledBox(button);
      expect([buttonBox.width, buttonBox.height]).toEqual([20, 20]);
      await button.focus();
      await expect(button).toBeFocused();
      await page.keyboard.press('Enter');
      // The visible filter matters because the demo holds two menus and a closed one may remain in
      // the document. The locator is evaluated at each use, so the same one serves the second menu
      // later in this test.
      const menu = page.locator('.tq-more-menu .adm-popover-menu-list:visible');
      await expect(menu).toBeVisible();
      expect(await result(page, 'rowsCaseMenuOpened')).toBe(1);
      const entries = menu.locator('.tq-popup-entry');
      await expect(entries.nth(0)).toHaveText('上报审批');
      await expect(entries.nth(1)).toHaveText('卷宗作废');
      await expect(entries.nth(2)).toHaveText('卷宗备注');
      const menuBox = await settledBox(page.locator('.tq-more-menu .adm-popover-inner'));
      // The 40 is measured from the button's top to the menu's top. With a button 20 high, that
      // leaves 20 of free space between them.
      expect(menuBox.y - buttonBox.y).toBeCloseTo(40, 0);
      const entry = entries.nth(0);
      expect((await settledBox(entry)).height).toBe(36);
      const picture = await settledBox(entry.locator('img'));
      expect([picture.width, picture.height]).toEqual([15, 15]);
      const gap = await settledBox(entry.locator('span'));
      // The space is an element of its own: it begins exactly where the picture ends and is 6
      // wide, so the text starts 21 after the picture's left edge.
      expect([gap.x - (picture.x + picture.width), gap.width]).toEqual([0, 6]);
      expect(await css(entry, 'color')).toEqual({ color: 'rgb(33, 33, 33)' });
      expect(await fontSize(entry)).toBeCloseTo(await themeFont(page, 28), 2);
      await page.screenshot({ path: testInfo.outputPath(`case-menu-${device.name}.png`) });
      // opened from the keys, the first entry has the focus; Escape closes the menu as a cancel and gives the focus back
      await expect(entries.nth(0)).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(entries.nth(1)).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(menu).toHaveCount(0);
      expect(await result(page, 'rowsCaseMenuCanceled')).toBe(1);
      // The focus has to be back on the button for the next step too, since the following Enter is
      // pressed without focusing anything first.
      await expect(button).toBeFocused();
      // Enter on an entry chooses it
      await page.keyboard.press('Enter');
      await expect(entries.nth(0)).toBeFocused();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(menu).toHaveCount(0);
      expect(await result(page, 'rowsCaseMenu')).toBe('卷宗作废');
      // The count stays at the 1 left by Escape: choosing an entry also closes the menu, but must
      // not be reported as a cancel.
      expect(await result(page, 'rowsCaseMenuCanceled')).toBe(1);
      // The earlier choice is cleared from the gallery's results so that the second menu's result
      // cannot be mistaken for the old one. The next line confirms that it is gone before anything
      // else is chosen.
      await page.evaluate(() => delete (window as unknown as { kitGallery: { results: Record<string, unknown> } }).kitGallery.results.rowsCaseMenu);
      expect(await result(page, 'rowsCaseMenu')).toBeUndefined();
      // the case-file detail: no report for approval, the two queries after the remark
      await demo.getByTestId('rows-case-menu-detail').getByTestId('tq-more-button').click();
      // The array fixes the whole list, so an entry for reporting to approval would fail here by
      // its mere presence.
      await expect(menu.locator('.tq-popup-entry')).toHaveText(['卷宗作废', '卷宗备注', '房屋查询', '综合查询']);
      await menu.locator('.tq-popup-entry').filter({ hasText: '综合查询' }).click();
      await expect(menu).toHaveCount(0);
      expect(await result(page, 'rowsCaseMenu')).toBe('综合查询');
      await page.context().close();
    });
    test('the document body: the centred card of a 70 × 70 ring of the share 12 above the grey "文书加载中……"; the failure face with "重新加载"; without a file the empty face over the bar under a thin line, with the overlay', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, [ROWS]);
      const demo = section(page).getByTestId('rows-pdf');
      await demo.scrollIntoViewIfNeeded();
      const progress = demo.getByTestId('rows-pdf-progress');
      const area = await settledBox(progress);
      const ring = await settledBox(progress.locator('.adm-progress-circle'));
      expect([ring.width, ring.height]).toEqual([70, 70]);
      await expect(progress.getByTestId('media-loading')).toHaveAttribute('data-progress', '40');
      const text = progress.getByText('文书加载中……');
      const textBox = await settledBox(text);
      expect(textBox.y - (ring.y + ring.height)).toBeCloseTo(12, 0);
      // grey: the theme's secondary text
      await expect(text).toHaveCSS('color', /^rgb\((\d+), \1, \1\)$/);
      // the card's middle is the area's middle
      const top = ring.y - area.y;
      // The space under the text must equal the space above the ring. With an area 300 high and a
      // text 20 high, the group takes 70 + 12 + 20 = 102, which leaves 99 on either side.
      const bottom = area.y + area.height - (textBox.y + textBox.height);
      expect(top).toBeCloseTo(bottom, 0);
      expect(ring.x + ring.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
      expect(textBox.x + textBox.width / 2).toBeCloseTo(area.x + area.width / 2, 0);

      // a failed download: the message and "重新加载", which takes the focus and retries
      const failed = demo.getByTestId('rows-pdf-failed');
      await expect(failed.getByText('下载失败')).toBeVisible();
      const retry = failed.getByRole('button', { name: '重新加载' });
      await retry.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => result(page, 'rowsPdfRetry')).toBe(1);

      // no file: the empty face fills the document area, the bar lies at the foot under a 0.5 line, the overlay shows
      const empty = demo.getByTestId('rows-pdf-empty');
      const emptyBox = await settledBox(empty);
      // The bar has no test id here, so it is reached as the parent of its refresh button.
      const bar = empty.getByRole('button', { name: '刷新' }).locator('..');
      const barBox = await settledBox(bar);
      expect(barBox.y + barBox.height).toBeCloseTo(emptyBox.y + emptyBox.height, 0);
      expect(barBox.height).toBeGreaterThanOrEqual(70);
      expect(await css(bar, 'border-top-style', 'border-top-color', 'background-color')).toEqual({ 'border-top-style': 'solid', 'border-top-color': 'rgb(233, 233, 233)', 'background-color': 'rgb(255, 255, 255)' });
      const face = await settledBox(empty.getByTestId('rows-pdf-empty-face'));
      // The face is centred in what the bar leaves free, not in the whole block. With 400 of
      // height and a bar of 70, its middle is at 165 and not at 200.
      expect(face.y + face.height / 2).toBeCloseTo(emptyBox.y + (barBox.y - emptyBox.y) / 2, 0);
      await expect(empty.getByTestId('rows-pdf-overlay')).toBeVisible();
      await expect(failed.getByTestId('pdf-page-tag')).toHaveCount(0);
      await demo.screenshot({ path: testInfo.outputPath(`pdf-bodies-${device.name}.png`) });
      await page.context().close();
    });
    test("the case page's frame: the white tab bar over a 0.5 line, the chosen title bold in blue, the page filling the room down to the bottom bar and scrolling alone; a page keeps what was typed while another shows; the keys choose a tab", async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, [ROWS]);
      const demo = section(page).getByTestId('rows-case-frame');
      await demo.scrollIntoViewIfNeeded();
      const frame = await settledBox(demo);
      const bar = demo.getByTestId('rows-case-tab-bar');
      const barBox = await settledBox(bar);
      expect([barBox.x, barBox.y, barBox.width]).toEqual([frame.x, frame.y, frame.width]);
      expect(await css(bar, 'background-color', 'border-bottom-style', 'border-bottom-color')).toEqual({ 'background-color': 'rgb(255, 255, 255)', 'border-bottom-style': 'solid', 'border-bottom-color': 'rgb(233, 233, 233)' });
      const chosen = bar.getByRole('tab', { name: '基本信息' }).locator('span');
      await expect(chosen).toHaveCSS('color', 'rgb(42, 129, 255)');
      // Computed weight is a number in text form, so it is converted first; bold is 700 and
      // anything heavier passes too.
      expect(Number((await css(chosen, 'font-weight'))['font-weight'])).toBeGreaterThanOrEqual(700);
      expect(await fontSize(chosen)).toBeCloseTo(await themeFont(page, 28), 2);

      const pages = demo.getByTestId('rows-case-tab-page');
      // Six pages are in the document while one is visible: the others are hidden rather than
      // removed, which is how a page can keep what was typed in it.
      await expect(pages).toHaveCount(6);
      await expect(pages.filter({ visible: true })).toHaveCount(1);
      // The visible filter is evaluated at each use, so the same expression means the new page
      // once another tab has been chosen.
      const shown = await settledBox(pages.filter({ visible: true }));
      const bottom = await settledBox(demo.getByTestId('rows-case-bottom'));
      expect(shown.y).toBeCloseTo(barBox.y + barBox.height, 0);
      // The shown page ends where the bottom bar starts. With the checks around it, bar, page and
      // bottom fill the frame without a gap or an overlap.
      expect(shown.y + shown.height).toBeCloseTo(bottom.y, 0);
      expect(bottom.y + bottom.height).toBeCloseTo(frame.y + frame.height, 0);
      await expect(pages.filter({ visible: true })).toHaveCSS('overflow-y', 'auto');

      // what a page holds stays while another tab shows
      await demo.getByLabel('基本信息备注').fill('加急');
      await bar.getByRole('tab', { name: '当事人' }).click();
      await expect(pages.filter({ visible: true })).toHaveAttribute('data-tab-kind', 'party');
      await expect(bar.getByRole('tab', { name: '当事人' }).locator('span')).toHaveCSS('color', 'rgb(42, 129, 255)');
      await bar.getByRole('tab', { name: '基本信息' }).click();
      await expect(demo.getByLabel('基本信息备注')).toHaveValue('加急');
      // the last tab is reached by the keys as well
      const last = bar.getByRole('tab', { name: '证据材料' });
      await last.focus();
      await expect(last).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(pages.filter({ visible: true })).toHaveAttribute('data-tab-kind', 'evidence');
      await demo.screenshot({ path: testInfo.outputPath(`case-frame-${device.name}.png`) });
      await page.context().close();
    });
    test('the pictures: the zoomable picture fitted in its area, a double tap doubles it and another brings it back, the wheel stops at 2 and at 0.1; the QR card 16 round a 200 code and its wrapped caption, captured at three times the screen density', async ({ browser, baseURL }, testInfo) => {
      const page = await openGallery(browser, baseURL, device, [ROWS]);
      const demo = section(page).getByTestId('rows-pictures');
      await demo.scrollIntoViewIfNeeded();
      const zoom = demo.getByTestId('rows-zoom-image');
      const area = await settledBox(zoom);
      const picture = zoom.locator('img');
      // The complete flag is also true for a picture that failed to load, so the natural width has
      // to be above 0 as well. Measuring earlier could catch a box that the picture has not yet
      // given its shape.
      await expect.poll(() => picture.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0)).toBe(true);
      // Measured before the zooming starts, because scaling changes the picture's box.
      const fitted = await settledBox(picture);
      expect(fitted.height).toBeLessThanOrEqual(area.height + 0.5);
      expect(fitted.x + fitted.width / 2).toBeCloseTo(area.x + area.width / 2, 0);
      expect(fitted.y + fitted.height / 2).toBeCloseTo(area.y + area.height / 2, 0);
      await expect(zoom).toHaveAttribute('data-scale', '1.00');
      await zoom.dblclick();
      await expect(zoom).toHaveAttribute('data-scale', '2.00');
      await zoom.dblclick();
      await expect(zoom).toHaveAttribute('data-scale', '1.00');
      // two double taps in a row zoom in and back out: the taps pair up as they came
      await zoom.dblclick();
      // Sent without waiting in between, so four taps arrive in a row. Paired as 1-2 and 3-4 they
      // zoom twice and end at 1.00. If tap 2 also paired with tap 3 there would be three changes,
      // ending at 2.00.
      await zoom.dblclick();
      await expect(zoom).toHaveAttribute('data-scale', '1.00');
      // the wheel on the picture (the gallery page would scroll under a real wheel)
      for (let i = 0; i < 12; i++) await zoom.dispatchEvent('wheel', { deltaY: -100 });
      await expect(zoom).toHaveAttribute('data-scale', '2.00');
      // The run starts from the upper limit just reached and goes on until the scale must rest at
      // the lower one. The attribute is text with two decimals, hence '0.10'.
      for (let i = 0; i < 40; i++) await zoom.dispatchEvent('wheel', { deltaY: 100 });
      await expect(zoom).toHaveAttribute('data-scale', '0.10');

      // the QR card: the code 200 square inside 16 of white, the long caption wrapped inside the card
      const qr = demo.getByTestId('rows-qr');
      await expect(qr).toHaveAttribute('data-qr-side', '200');
      await expect(qr).toHaveAccessibleName(/^王芳-【社保缴纳记录取数】/);
      // The full width is 16 + 200 + 16 = 232. Waiting for it makes sure the card has been laid
      // out before its height and pixels are read.
      await expect.poll(async () => (await settledBox(qr)).width).toBe(232);
      // The least height accepted below adds up to 303: 16 + 200 + 10 + 42 + 19 + 16. The 42 is
      // two lines of 21, because the long first caption line must wrap at least once.
      const card = await settledBox(qr);
      // caption lines: at least two for the long first line and one for the date, under the 10 gap
      expect(card.height).toBeGreaterThanOrEqual(16 + 200 + 10 + 2 * (15 + 6) + (13 + 6) + 16);
      const drawn = await qr.evaluate((el) => {
        const c = el as HTMLCanvasElement;
        const ctx = c.getContext('2d')!;
        // Turns a position on the 232-wide card into a canvas pixel and reads its four channels.
        // The same factor serves both directions because the pixels are square: with a canvas 696
        // wide, (4, 4) becomes (12, 12).
        const at = (x: number, y: number) => Array.from(ctx.getImageData(Math.round(x * (c.width / 232)), Math.round(y * (c.width / 232)), 1, 1).data).join(',');
        return { width: c.width, corner: at(4, 4), dpr: window.devicePixelRatio };
      });
      expect(drawn.width).toBe(Math.round(232 * 3 * drawn.dpr));
      // The point lies in the 16 of margin, so it must be opaque white. A canvas never painted
      // there would give 0,0,0,0, and a captured picture would have a transparent edge.
      expect(drawn.corner).toBe('255,255,255,255');
      // The captured picture has to be as large as the canvas pixels in both directions. With a
      // screen density of 2, the factor is 6 and the width 232 × 6 = 1392.
      await expect(demo.getByTestId('rows-qr-captured')).toHaveText(`${drawn.width}x${Math.round(card.height * 3 * drawn.dpr)}`);
      await demo.screenshot({ path: testInfo.outputPath(`pictures-${device.name}.png`) });
      await page.context().close();
    });
  });
}
