// Shared pieces of the kit measured in the gallery on a phone and, signed in to a tablet office, in a
// landscape tablet window: the first-generation title bar, the search fields' search key, the
// bottom action bar of the route buttons.
import type { Browser, Page } from '@playwright/test';
import { expect, measureAtRest, test } from './fixtures';
import { settledBox } from './journey_helpers';
import { openLabPage } from './lab_pages';

/**
 * The sizes are written out because the tests reckon with them: every expected width and centre
 * below comes from viewport.width, 412 or 1280. The constant assertion keeps the two names as
 * literal types, so comparing a name with a misspelt one fails to compile.
 */
const DEVICES = [
  { name: 'phone', viewport: { width: 412, height: 839 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true },
  { name: 'tablet', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
] as const;

/**
 * The whole gallery is loaded, with no choice of sections, so parts above the one under test can
 * still be moving when it is measured. The caller owns the new context and has to close it.
 */
async function openGallery(browser: Browser, baseURL: string | undefined, device: (typeof DEVICES)[number]): Promise<Page> {
  const context = await browser.newContext({ ...device, baseURL, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await openLabPage(page, 'kit_gallery', 'kitGallery');
  return page;
}

/**
 * The title must equal the section's data-title in full, and it goes into the selector unescaped,
 * so it may not contain a double quote.
 */
const section = (page: Page, title: string) => page.locator(`[data-testid="gallery-section"][data-title="${title}"]`);

/**
 * This reads the box once and does not wait for it to come to rest, so it suits only pieces that
 * stand still. boundingBox gives null for an element that is not visible; the throw turns that
 * into a clear failure and spares callers the check.
 */
async function box(locator: ReturnType<Page['locator']>) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

for (const device of DEVICES) {
  test.describe(`on a ${device.name}`, () => {
    test('the usual title bar: a 44 × 44 back button, the title over all the width up to the actions', async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device);
      const bar = section(page, 'ToolBar and search bars').getByTestId('tool-bar').first();
      const back = await box(bar.getByTestId('tool-bar-back'));
      const title = await box(bar.getByTestId('tool-bar-title'));
      const firstAction = await box(bar.getByTestId('tool-bar-text').first());
      expect([back.width, back.height]).toEqual([44, 44]);
      // The title begins exactly where the 44-wide back button ends, so no strip between them is
      // left without an owner for a tap.
      expect(title.x).toBeCloseTo(back.x + back.width, 0);
      // the title claims the taps between the back button and the actions
      expect(title.x + title.width).toBeCloseTo(firstAction.x, 0);
      expect(firstAction.height).toBe(44);
      await page.context().close();
    });

    test("the search fields' search key searches and takes the keyboard away", async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device);
      const demo = section(page, 'TQSearchAppBar');
      // On the phone the bar opens only from the pill. The tablet shows the search bar at once, so
      // there is nothing to tap.
      if (device.name === 'phone') await demo.getByTestId('tq-search-pill').click();
      const field = demo.getByTestId('tq-search-bar').getByTestId('tq-search-input');
      // the phone bar focuses its field 300 ms after the pill's tap, the kit's delay before the keyboard
      if (device.name === 'phone') await expect(field).toBeFocused();
      else await expect(demo.getByTestId('tq-search-bar')).toHaveCSS('width', '450px');
      await field.fill('张三');
      await field.press('Enter');
      // This asks the document and not the one field, because several search inputs in the section
      // share the test id; none of them may hold the focus. It is read once, straight after the
      // key press.
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).not.toBe('tq-search-input');
      await expect(field).not.toBeFocused();
      // The search key only takes the focus away: the typed words stay in the field, ready for the
      // clear mark below.
      await expect(field).toHaveValue('张三');
      await expect(demo.getByTestId('tq-search-item').first()).toHaveText('张三');
      // the clear mark is reached from the keyboard as well
      const clear = demo.getByTestId('tq-search-bar').getByTestId('tq-search-clear');
      await clear.focus();
      await expect(clear).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(field).toHaveValue('');

      // The input is reached through its own bar, since the same test id also stands in the upper
      // search bar of this section.
      const bottom = demo.getByTestId('app-bar-with-bottom-search').getByTestId('tq-search-input');
      await bottom.fill('0511');
      await bottom.press('Enter');
      await expect(bottom).not.toBeFocused();
      await page.context().close();
    });

    test('the bottom action bar: one button padded 38, two split 229 : 432 around 15, in 500 on a tablet', async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device);
      const buttons = section(page, 'Buttons');
      // The bar's content is the full window on a phone and 500 centred on a tablet, so the left
      // edge is 0 or (1280 - 500) / 2 = 390.
      const content = device.name === 'tablet' ? 500 : device.viewport.width;
      const start = (device.viewport.width - content) / 2;
      const one = await box(buttons.getByTestId('route-one'));
      // With 38 on each side the button is 412 - 76 = 336 wide on the phone. On the tablet it
      // starts at 390 + 38 = 428 and is 424 wide.
      expect(one.x).toBeCloseTo(start + 38, 0);
      expect(one.width).toBeCloseTo(content - 76, 0);
      expect(one.height).toBe(45);
      const first = await box(buttons.getByTestId('route-first'));
      const second = await box(buttons.getByTestId('route-second'));
      expect(first.x).toBeCloseTo(start + 15, 0);
      expect(second.x - (first.x + first.width)).toBeCloseTo(15, 0);
      // Three gaps of 15 leave 412 - 45 = 367 on the phone, split into about 127.1 and 239.9. The
      // ratio is compared because the widths differ per device; two digits accept a deviation
      // below 0.005.
      expect(first.width / second.width).toBeCloseTo(229 / 432, 2);
      expect(second.x + second.width).toBeCloseTo(start + content - 15, 0);
      await page.context().close();
    });

    test("a party row's marks: the labels in pills no narrower than the one-character mark; a verification type without a label adds no pill", async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device);
      const marks = section(page, 'PartyMark, SectionHeader').getByTestId('gallery-party-marks').getByTestId('client-mark');
      // An array makes toHaveText demand exactly these four marks in this order, so an extra pill
      // from the type without a label would fail here.
      await expect(marks).toHaveText(['存在风险', '实', '代理人', '已核验']);
      // The second mark holds a single character and sets the least width the others are measured
      // against; it is compared with itself once in the loop, which does no harm.
      const narrowest = await settledBox(marks.nth(1));
      for (let i = 0; i < 4; i++) {
        const mark = await settledBox(marks.nth(i));
        // The half pixel absorbs fractional layout widths, so a pill that is equal in design does
        // not fail through rounding.
        expect(mark.width).toBeGreaterThanOrEqual(narrowest.width - 0.5);
        expect(mark.height).toBeCloseTo(narrowest.height, 0);
      }
      await page.context().close();
    });

    test("the kit's alert: 70 narrower than a phone, 365 on a tablet, its buttons 48 high around a 1 × 48 line; the bottom sheet full width with buttons that do not close it", async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device);
      const demo = section(page, 'TQAlertDialog, TQBottomDialog');
      await demo.getByTestId('open-tq-alert').click();
      const alert = page.getByTestId('tq-alert-dialog');
      const frame = await settledBox(alert);
      // The phone's 412 leaves 342 for the alert. The centre check below is what shows that the 70
      // is shared evenly between the two sides.
      expect(frame.width).toBeCloseTo(device.name === 'phone' ? device.viewport.width - 70 : 365, 0);
      expect(frame.x + frame.width / 2).toBeCloseTo(device.viewport.width / 2, 0);
      // with a title the message sits top-centred in 0xFF666666
      await expect(alert.getByTestId('alert-message')).toHaveCSS('color', 'rgb(102, 102, 102)');
      const bar = alert.getByTestId('dialog-action-bar');
      // The direct children are taken by position, so their order is part of the check: cancel
      // button, dividing line, confirm button.
      const [cancel, line, ok] = await Promise.all([0, 1, 2].map((i) => settledBox(bar.locator(':scope > *').nth(i))));
      expect([cancel.height, line.width, line.height, ok.height]).toEqual([48, 1, 48, 48]);
      expect(cancel.width).toBeCloseTo(ok.width, 0);
      await bar.getByText('确定', { exact: true }).click();
      await expect(alert).toHaveCount(0);
      await expect(demo.getByTestId('tq-dialogs-result')).toHaveText('提示：positive');

      await demo.getByTestId('open-tq-bottom').click();
      const sheet = page.getByTestId('tq-bottom-dialog');
      const sheetBox = await settledBox(sheet);
      expect([sheetBox.x, sheetBox.width]).toEqual([0, device.viewport.width]);
      expect(sheetBox.y + sheetBox.height).toBeCloseTo(device.viewport.height, 0);
      const sheetBar = sheet.getByTestId('dialog-action-bar');
      // The sheet's bar has two children where the alert's has three: here no separate line
      // element stands between the buttons.
      await expect(sheetBar.locator(':scope > *')).toHaveCount(2);
      await sheetBar.getByText('确定', { exact: true }).click();
      // The counter is awaited before the sheet is checked. Once it is 1 the button's handler has
      // run, so a sheet still visible afterwards really was left open by it.
      await expect.poll(() => page.evaluate(() => (window as unknown as { kitGallery: { results: Record<string, unknown> } }).kitGallery.results.bottomPositive)).toBe(1);
      await expect(sheet).toBeVisible();
      await sheetBar.getByText('取消', { exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(demo.getByTestId('tq-dialogs-result')).toHaveText('底部弹框：negative');
      await page.context().close();
    });

    test("the verification tools' bottom bars: the stadium button 45 high, 45 in from each side on a phone and 395 centred on a tablet, 15 above and below; the outlined one 137 wide", async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device);
      const demo = section(page, 'Verification bottom bars');
      const result = (key: string) => page.evaluate((k) => (window as unknown as { kitGallery: { results: Record<string, unknown> } }).kitGallery.results[k], key);
      const singleBar = demo.getByTestId('gallery-ocr-single').getByTestId('ocr-single-bar');
      const next = await settledBox(singleBar.getByTestId('ocr-bottom-下一步'));
      expect(next.height).toBe(45);
      // The phone's button is 412 - 90 = 322 wide. The tablet's 395 is centred instead, which puts
      // its left edge at (1280 - 395) / 2 = 442.5, so the centre is compared with a tolerance.
      if (device.name === 'phone') expect([next.x, next.width]).toEqual([45, device.viewport.width - 90]);
      else {
        expect(next.width).toBe(395);
        expect(next.x + next.width / 2).toBeCloseTo(device.viewport.width / 2, 0);
      }
      // the space above and below the button, read in one frame (the gallery above may still be settling)
      const space = await measureAtRest(singleBar, (bar) => {
        const b = bar.getBoundingClientRect();
        const n = bar.querySelector('[data-testid="ocr-bottom-下一步"]')!.getBoundingClientRect();
        return [n.top - b.top, b.bottom - n.bottom];
      });
      expect(space[0]).toBeCloseTo(15, 0);
      expect(space[1]).toBeCloseTo(15, 0);

      // a disabled bar ignores the tap
      await demo.getByTestId('ocr-bottom-面部识别').click({ force: true });
      await demo.getByTestId('ocr-bottom-下一步').first().click();
      await expect.poll(() => result('ocrNext')).toBe(1);
      // The disabled button was tapped first, so once the later tap has been counted, an effect of
      // the earlier one would be visible too. An unset key means its callback did not run.
      expect(await result('ocrDisabled')).toBeUndefined();

      const two = demo.getByTestId('gallery-ocr-two');
      const outlined = await settledBox(two.getByTestId('ocr-bottom-人像比对'));
      expect([outlined.width, outlined.height]).toEqual([137, 45]);
      // grey changes the colours only: both buttons still run. The stadium and outlined buttons share
      // the process-wide 500 ms press throttle, which the tap on "下一步" above opened.
      await two.getByTestId('ocr-bottom-人像比对').click();
      await expect(two.getByTestId('ocr-two-bar')).toHaveAttribute('data-grey', 'true');
      await expect(two.getByTestId('ocr-bottom-人像比对')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
      await two.getByText('下一步', { exact: true }).click();
      // The right button was tapped last, so its counter is the one to wait for; the left one's is
      // then read once. Both must be exactly 1, which rules out a tap counted twice.
      await expect.poll(() => result('ocrRight')).toBe(1);
      expect(await result('ocrLeft')).toBe(1);
      await page.context().close();
    });

    test('the A–Z list: 40-high letter headers, and a touched letter of the index bar brings its group to the top and shows it in the bubble until let go', async ({ browser, baseURL }) => {
      const page = await openGallery(browser, baseURL, device);
      const list = section(page, 'AzIndexList').getByTestId('gallery-az-list');
      await list.scrollIntoViewIfNeeded();
      const header = await settledBox(list.getByTestId('az-header').first());
      expect(header.height).toBe(40);
      // There is one header fewer than there are entries in the index bar, 27 against 28.
      await expect(list.getByTestId('az-header')).toHaveCount(27);
      const bar = await settledBox(list.getByTestId('az-index-bar'));
      // "M" is the 14th of the 28 entries ("↑", A to Z, "#")
      const y = bar.y + ((13 + 0.5) / 28) * bar.height;
      await page.mouse.move(bar.x + bar.width / 2, y);
      // The button stays down until the measurements are done, because letting go removes the
      // bubble.
      await page.mouse.down();
      await expect(list.getByTestId('az-bubble')).toHaveText('M');
      // The box itself is not used: the call only waits until the jump to the group has come to
      // rest, so that the offset below is not read halfway.
      await settledBox(list.locator('[data-az-letter="M"]'));
      // the group's header against the list's top, read in one frame
      const offset = await measureAtRest(list, (root) => root.querySelector('[data-az-letter="M"]')!.getBoundingClientRect().top - root.getBoundingClientRect().top);
      expect(offset).toBeCloseTo(0, 0);
      await page.mouse.up();
      await expect(list.getByTestId('az-bubble')).toHaveCount(0);
      await page.context().close();
    });
  });
}

test('tappable pieces that are no native button take the focus, and Enter or Space does what a tap does', async ({ browser, baseURL }) => {
  const page = await openGallery(browser, baseURL, DEVICES[0]);
  const result = (name: string) => page.evaluate((key) => (window as unknown as { kitGallery: { results: Record<string, unknown> } }).kitGallery.results[key], name);

  // the step bar's tabs
  const step = section(page, 'Step bar, tab views and tab menu').getByTestId('step-tab').nth(1); // the gallery's page allows the next step
  await step.focus();
  // Key presses go to whatever holds the focus, so each piece is checked for it before the key;
  // otherwise a press meant for this one could land elsewhere.
  await expect(step).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(step).toHaveAttribute('aria-selected', 'true');

  // the "手势密码" row: a key on the row runs the one action the switch also takes
  const cell = section(page, 'Mine tab views').getByTestId('mine-gesture-switch-cell');
  const toggle = cell.getByRole('switch');
  // The switch's starting state is not assumed but read, and the key must change it. If the row
  // and the switch both reacted to one press, the two changes would cancel out and the check would
  // fail.
  const before = await toggle.getAttribute('aria-checked');
  const rowButton = cell.getByRole('button');
  await rowButton.focus();
  await expect(rowButton).toBeFocused();
  await page.keyboard.press(' ');
  await expect(toggle).not.toHaveAttribute('aria-checked', before ?? '');

  // a recent search chip
  const chip = section(page, 'Recent search chips').getByTestId('history-chip').nth(1);
  await chip.focus();
  await expect(chip).toBeFocused();
  await page.keyboard.press('Enter');
  expect(await result('recentPick')).toBe('墨盒');

  // the card's more button opens its menu
  const more = section(page, 'TQOutlineContainer').getByTestId('tq-more-button').first();
  await more.focus();
  await expect(more).toBeFocused();
  await page.keyboard.press('Enter');
  // The menu's entry is looked for in the whole page and not inside the card, so it is found
  // wherever the menu is attached.
  await expect(page.getByText('复制', { exact: true })).toBeVisible();
  await page.context().close();
});

test("the form's inputs type at the row's line height 1.6 and letter spacing 0.5", async ({ browser, baseURL }) => {
  const page = await openGallery(browser, baseURL, DEVICES[0]);
  const form = section(page, 'TQHorizontalFormContainer');
  for (const field of [form.getByTestId('tq-form-input').locator('input'), form.getByTestId('tq-text-area-input').locator('textarea')]) {
    const style = await field.evaluate((el) => {
      const s = getComputedStyle(el);
      // The computed line height is a pixel length, so it has to be divided by the font size: 25.6
      // over 16 gives 1.6. An unset line height reads as a word, becomes NaN and fails.
      return { ratio: parseFloat(s.lineHeight) / parseFloat(s.fontSize), letterSpacing: s.letterSpacing };
    });
    expect(style.ratio).toBeCloseTo(1.6, 2);
    expect(style.letterSpacing).toBe('0.5px');
  }
  // a text field given a padding keeps it inside its width: it ends where its column does
  const plain = form.getByTestId('tq-text-field');
  const column = await settledBox(plain.locator('xpath=..'));
  const field = await settledBox(plain);
  // The field's right edge lies 15 inside its parent's. Padding added on top of the width instead
  // of inside it would push the edge further out by that amount.
  expect(field.x + field.width).toBeCloseTo(column.x + column.width - 15, 0);
  // On an emulated phone, content that is too wide can enlarge the visible area beyond the window,
  // so an innerWidth still equal to the viewport's shows that nothing sticks out sideways. The
  // body serves only as something to wait on; the callback ignores it.
  expect(await measureAtRest(page.locator('body'), () => window.innerWidth)).toBe(DEVICES[0].viewport.width);
  await page.context().close();
});

test("the tab layout's bar: 40 high, the selected label blue and heavy over the short indicator, the others 0xFF333333 and regular", async ({ browser, baseURL }) => {
  const page = await openGallery(browser, baseURL, DEVICES[0]);
  const layout = section(page, 'TQTabLayout');
  expect((await box(layout.locator('.tq-tab-layout__bar'))).height).toBe(40);
  // The colour and the weight are read from the span inside the tab, the element that carries the
  // text.
  const label = (text: string) => layout.getByRole('tab', { name: text }).locator('span');
  await expect(label('基本信息')).toHaveCSS('color', 'rgb(42, 129, 255)');
  await expect(label('基本信息')).toHaveCSS('font-weight', '900');
  await expect(label('当事人')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(label('当事人')).toHaveCSS('font-weight', '400');
  // the shared indicator: 26 wide, round ends, centred under the selected label
  const line = await box(layout.locator('.adm-tabs-tab-line'));
  const selected = await box(label('基本信息'));
  expect(line.width).toBe(26);
  // the tabs place the line from whole-pixel offsets
  expect(Math.abs(line.x + line.width / 2 - (selected.x + selected.width / 2))).toBeLessThan(1);
  await expect(layout.locator('.adm-tabs-tab-line')).toHaveCSS('border-radius', '1px');
  await layout.getByRole('tab', { name: '当事人' }).click();
  // Both labels are checked after the change, so the blue has to move from one to the other and
  // not merely be added. These checks retry, which lets a colour transition finish.
  await expect(label('当事人')).toHaveCSS('color', 'rgb(42, 129, 255)');
  await expect(label('基本信息')).toHaveCSS('color', 'rgb(51, 51, 51)');
  await page.context().close();
});

test('the Korrin form row: near-black value and grey arrow, 0xFF8D8D8D and 0xFFBBBBBB when disabled', async ({ browser, baseURL }) => {
  const page = await openGallery(browser, baseURL, DEVICES[0]);
  const rows = section(page, 'Korrin form rows');
  // Each entry ties a row to the colours of its value and its arrow. The disabled ones follow from
  // the hex values: 8D is 141 and BB is 187.
  for (const [row, value, arrow] of [
    ['korrin-row-enabled', 'rgb(17, 17, 17)', 'rgb(153, 153, 153)'],
    ['korrin-row-disabled', 'rgb(141, 141, 141)', 'rgb(187, 187, 187)'],
  ] as const) {
    const scope = rows.getByTestId(row);
    await expect(scope.getByTestId('base-info-value')).toHaveCSS('color', value);
    // The arrow is drawn as an outline, so its colour is the path's stroke and not its fill; the
    // last path in the row is the one taken for it.
    await expect(scope.locator('svg path').last()).toHaveCSS('stroke', arrow);
  }
  await page.context().close();
});
