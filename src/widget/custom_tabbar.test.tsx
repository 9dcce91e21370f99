// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { EASE } from '../design/scroll_animation';
import { CustomTabBar, lerpTextStyle } from './custom_tabbar';
import { TabController } from './tab_controller';

// The spies and stubbed globals are undone here, but a method assigned straight onto a prototype,
// as scrollTo is below, is not, so such a test has to put it back itself.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The texts must stay distinct: they serve as React keys and as the lookup by which a test finds
 * its cell.
 */
const titles = ['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息'];

/**
 * The weights 400 and 700 make a cell's share of the selection readable from its style: the weight
 * is 400 + 300 × share.
 */
function bar(controller: TabController) {
  return render(<CustomTabBar controller={controller} labelStyle={{ fontWeight: 700 }} unselectedLabelStyle={{ fontWeight: 400 }} willChangeCallback={() => true} tabs={titles.map((t) => <span key={t}>{t}</span>)} />);
}

/**
 * The colour and the interpolated style sit on the div around the title, not on the span that
 * holds the text.
 */
const titleBox = (text: string) => screen.getByText(text).parentElement!;

describe('the step bar', () => {
  it.each([
    [0, { fontWeight: 400 }],
    [0.5, { fontWeight: 550 }],
    [1, { fontWeight: 700 }],
  ])('a title style at share %d of the selection', (t, want) => expect(lerpTextStyle({ fontWeight: 400 }, { fontWeight: 700 }, t)).toEqual(want));

  it('a size given as a theme variable turns at the middle, a side without a weight has the normal one', () => {
    // A theme variable is not a finite number, so the size is switched, not mixed: 0.4 is below
    // 0.5 and the unselected size stays. The weight missing on the unselected side counts as 400,
    // giving 400 + 300 × 0.4 = 520.
    expect(lerpTextStyle({ fontSize: 'var(--tq-font-28)' }, { fontSize: 'var(--tq-font-30)', fontWeight: 700 }, 0.4)).toEqual({ fontSize: 'var(--tq-font-28)', fontWeight: 520 });
  });

  it('while the selection moves between two cells, both titles stand between the two styles with their colours', () => {
    const controller = new TabController(titles.length, 0);
    bar(controller);
    act(() => controller.animation.moveTo(0.5));
    // At value 0.5 cells 0 and 1 are each half a cell away, so both have share 0.5 and weight 550;
    // cell 2 is 1.5 away, which clamps to share 0.
    expect([titleBox('基本信息').style.fontWeight, titleBox('当事人信息').style.fontWeight, titleBox('公证事项').style.fontWeight]).toEqual(['550', '550', '400']);
    expect(titleBox('基本信息').style.color).toBe(titleBox('当事人信息').style.color);
  });

  // Each row gives the tapped tab, the guard's answer and the index expected afterwards, starting
  // from 1. A rejected guard counts as a refusal, because the tap handler catches the error and
  // moves only on true.
  it.each<[string, number, () => Promise<boolean>, number]>([
    ['a guard answering true on the selected tab: asked, nothing moves', 1, async () => true, 1],
    ['a guard answering false on the selected tab: asked, nothing moves', 1, async () => false, 1],
    ['a guard that fails on another tab: asked, nothing moves', 3, async () => Promise.reject(new Error('offline')), 1],
    ['a guard answering true on another tab: the bar moves there', 3, async () => true, 3],
  ])('%s', async (_name, tapped, answer, index) => {
    const controller = new TabController(titles.length, 1);
    const guard = vi.fn(answer);
    render(<CustomTabBar controller={controller} willChangeCallback={guard} tabs={titles.map((t) => <span key={t}>{t}</span>)} />);
    // The async act lets the guard's promise settle before the expectations run.
    await act(async () => fireEvent.click(screen.getAllByTestId('step-tab')[tapped]));
    expect(guard).toHaveBeenCalledExactlyOnceWith(tapped);
    expect(controller.index).toBe(index);
    expect(screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true')).toBe(index);
  });

  it('the large dot takes its cell’s animated title colour: blue when settled, between the two while the selection moves', () => {
    const controller = new TabController(titles.length, 0);
    bar(controller);
    const dot = () => screen.getAllByTestId('step-tab')[0].querySelector('circle')!.getAttribute('fill');
    expect(dot()).toBe('rgba(42, 129, 255, 1)');
    act(() => controller.animation.moveTo(0.5));
    // half way between 0xFF454545 and 0xFF2A81FF, as the title
    expect(dot()).toBe('rgba(56, 99, 162, 1)');
    // From 0x45 to 0x2A red is 69 − 13.5 = 55.5, rounded to 56; green is 69 + 30 = 99 and blue 69
    // + 93 = 162. The style reads back as rgb because CSS drops an alpha of 1, while the fill
    // attribute keeps the string as written.
    expect(titleBox('基本信息').style.color).toBe('rgb(56, 99, 162)');
  });

  it('a cell is named by its title and tells its place among the tabs beside the name', () => {
    bar(new TabController(titles.length, 1));
    const tab = screen.getByRole('tab', { name: '当事人信息', selected: true });
    expect(tab.getAttribute('aria-description')).toBe('第 2 个标签，共 5 个');
  });

  it('the strip moves to the selected cell in 300 ms along the ease curve', () => {
    const frames: ((now: number) => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (step: (now: number) => void) => frames.push(step));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    // The clock stands at 1000 when the move starts, so frames at 1150 and 1300 fall at half and
    // at the end of the 300 ms.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    // jsdom lays nothing out, so the sizes are supplied: five cells of 100 in a viewport of 200
    // allow offsets from 0 to 300.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const original = HTMLElement.prototype.scrollTo;
    const offsets: (number | undefined)[] = [];
    const behaviours: (string | undefined)[] = [];
    HTMLElement.prototype.scrollTo = function (options?: ScrollToOptions | number) {
      const o = options as ScrollToOptions;
      offsets.push(o.left);
      behaviours.push(o.behavior);
    } as typeof HTMLElement.prototype.scrollTo;
    const controller = new TabController(titles.length, 0);
    bar(controller);
    // The first layout scrolls straight to its place without animating; that offset is dropped so
    // that only the animated move is counted.
    offsets.length = 0;
    act(() => controller.animateTo(3, 0));
    // centred: 3 × 100 + 50 − 100 = 250
    for (const now of [1150, 1300]) frames.shift()?.(now);
    expect(offsets.map((v) => Math.round(v ?? -1))).toEqual([Math.round(250 * EASE(0.5)), 250]);
    HTMLElement.prototype.scrollTo = original;
    expect(behaviours).not.toContain('smooth');
  });

  it('the strip is marked moving while it moves, and stands still under a press', () => {
    // the frames asked for and not cancelled, by id
    const frames = new Map<number, (now: number) => void>();
    let ids = 0;
    // The comma expression stores the step and returns its id, by which a cancelled frame is taken
    // out again.
    vi.stubGlobal('requestAnimationFrame', (step: (now: number) => void) => (frames.set(++ids, step), ids));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void frames.delete(id));
    // The due steps are copied and the map emptied before they run, so a frame requested by a step
    // waits for the next call.
    const run = (now: number) => {
      const due = [...frames.values()];
      frames.clear();
      for (const step of due) step(now);
    };
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 100 } as DOMRect);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(200);
    const offsets: number[] = [];
    const original = HTMLElement.prototype.scrollTo;
    HTMLElement.prototype.scrollTo = function (options?: ScrollToOptions | number) {
      offsets.push((options as ScrollToOptions).left ?? -1);
    } as typeof HTMLElement.prototype.scrollTo;
    // Registered before the expectations, so the method is put back even when one of them fails.
    onTestFinished(() => void (HTMLElement.prototype.scrollTo = original));
    const controller = new TabController(titles.length, 0);
    bar(controller);
    const strip = screen.getByTestId('custom-tab-bar');
    expect(strip.hasAttribute('data-tab-moving')).toBe(false);
    offsets.length = 0;
    act(() => controller.animateTo(3, 0));
    act(() => run(1150));
    expect(strip.hasAttribute('data-tab-moving')).toBe(true);
    expect(offsets).toHaveLength(1);
    // a press on a title while the strip moves: the move ends where it stands
    fireEvent.pointerDown(screen.getByText('当事人信息'));
    expect(strip.hasAttribute('data-tab-moving')).toBe(false);
    // This would have been the move's last frame; the offset count staying at one shows that the
    // press ended the scrolling, not just the mark.
    act(() => run(1300));
    expect(offsets).toHaveLength(1);
  });
});
