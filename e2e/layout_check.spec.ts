// The layout check of the journeys' settled pages, on its lab page: a clean page with everything a
// finished page may draw passes on a phone and a tablet; each fault is found, named with its text,
// its box and the page.
import { expect, test, type Page } from './fixtures';
import { PHONE_VIEWPORT, TABLET_VIEWPORT } from './journey_helpers';
import { openLabPage } from './lab_pages';
import { describeFaults, expectSoundLayout, layoutFaults, type LayoutFault } from './layout_check';

/**
 * Puts the lab page on one case and returns once it can be measured. `layoutFaults` reads the page
 * a single time without waiting, so calling it before this resolves could measure the previous
 * case or a box still in motion.
 */
async function show(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => (window as unknown as { layoutLab: { show(n: string): void } }).layoutLab.show(n), name);
  await expect(page.locator(`[data-testid="layout-lab"][data-case="${name}"]`)).toBeVisible();
  // Covers CSS transitions as well as animations; a case with an endless animation would hold here
  // until the wait times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * `text` need only be part of the reported text, so a suffix such as "(9px)" also pins the
 * measured figure. In `field-low`, 16 px of inner height is less than 23 - 1, hence a fault.
 */
const FAULTS: Array<{ name: string; rule: LayoutFault['rule']; text: string }> = [
  { name: 'cut-left', rule: 'cut', text: '添加公证事项' },
  { name: 'cut-bottom', rule: 'cut', text: '确认提交' },
  { name: 'cut-in-scroller', rule: 'cut', text: '暂无公证事项记录' },
  { name: 'squeezed', rule: 'squeezed', text: '暂无公证事项' },
  { name: 'tiny', rule: 'tiny', text: '本页内容仅供参考 (9px)' },
  { name: 'sideways', rule: 'sideways', text: '这一行比屏幕宽' },
  { name: 'overlap', rule: 'overlap', text: '代理人 李雷' },
  { name: 'covered', rule: 'covered', text: '提交审批' },
  { name: 'covered-by-clear-layer', rule: 'covered', text: '保存草稿' },
  { name: 'floating', rule: 'floating', text: '受理中' },
  { name: 'joined', rule: 'joined', text: '不予办理审批' },
  { name: 'hint-cut', rule: 'hint-cut', text: '订单号/当事人姓名' },
  { name: 'field-low', rule: 'hint-cut', text: '北京明德科技有限公司 (16 px high for a 23 px line)' },
  { name: 'over-image', rule: 'over-image', text: '现场照片说明' },
];

for (const [layout, viewport] of [['phone', PHONE_VIEWPORT], ['tablet', TABLET_VIEWPORT]] as const) {
  test(`${layout}: the clean lab page passes and every fault is named`, async ({ browser }, info) => {
    const context = await browser.newContext({ ...viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    await openLabPage(page, 'layout_lab', 'layoutLab');
    await show(page, 'clean');
    await page.screenshot({ path: info.outputPath(`clean-${layout}.png`) });
    // The name is compared too: with no page on top the report is also free of faults, but its
    // `pageName` is empty.
    expect(await layoutFaults(page)).toEqual({ pageName: 'LayoutLabPage', faults: [] });
    await expectSoundLayout(page);

    for (const fault of FAULTS) {
      await show(page, fault.name);
      const report = await layoutFaults(page);
      // a text under 10 px is a fault on a phone only
      const expected = fault.rule === 'tiny' && layout === 'tablet' ? [] : [expect.objectContaining({ rule: fault.rule, text: expect.stringContaining(fault.text) })];
      // The whole array is compared, so a case that raises a second fault fails as well.
      expect(report.faults, fault.name).toEqual(expected);
      if (expected.length) {
        // x and y may be negative, for a box that starts left of or above the screen.
        await expect(expectSoundLayout(page)).rejects.toThrow(/layout fault on LayoutLabPage: .* at x=-?\d+ y=-?\d+ \d+×\d+/);
        // Drops the measured suffix: "本页内容仅供参考 (9px)" is looked up as "本页内容仅供参考".
        expect(describeFaults(report)).toContain(fault.text.split(' (')[0]);
      }
    }
    await context.close();
  });
}
