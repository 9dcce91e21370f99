// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EASE } from '../design/scroll_animation';
import { CustomTabBar, lerpTextStyle } from './custom_tabbar';
import { TabController } from './tab_controller';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const titles = ['基本信息', '当事人信息', '公证事项', '证据材料', '收费信息'];

function bar(controller: TabController) {
  return render(<CustomTabBar controller={controller} labelStyle={{ fontWeight: 700 }} unselectedLabelStyle={{ fontWeight: 400 }} willChangeCallback={() => true} tabs={titles.map((t) => <span key={t}>{t}</span>)} />);
}

const titleBox = (text: string) => screen.getByText(text).parentElement!;

describe('the step bar', () => {
  it.each([
    [0, { fontWeight: 400 }],
    [0.5, { fontWeight: 550 }],
    [1, { fontWeight: 700 }],
  ])('a title style at share %d of the selection', (t, want) => expect(lerpTextStyle({ fontWeight: 400 }, { fontWeight: 700 }, t)).toEqual(want));

  it('a size given as a theme variable turns at the middle, a side without a weight has the normal one', () => {
    expect(lerpTextStyle({ fontSize: 'var(--tq-font-28)' }, { fontSize: 'var(--tq-font-30)', fontWeight: 700 }, 0.4)).toEqual({ fontSize: 'var(--tq-font-28)', fontWeight: 520 });
  });

  it('while the selection moves between two cells, both titles stand between the two styles with their colours', () => {
    const controller = new TabController(titles.length, 0);
    bar(controller);
    act(() => controller.animation.moveTo(0.5));
    expect([titleBox('基本信息').style.fontWeight, titleBox('当事人信息').style.fontWeight, titleBox('公证事项').style.fontWeight]).toEqual(['550', '550', '400']);
    expect(titleBox('基本信息').style.color).toBe(titleBox('当事人信息').style.color);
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
    vi.spyOn(performance, 'now').mockReturnValue(1000);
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
    offsets.length = 0;
    act(() => controller.animateTo(3, 0));
    // centred: 3 × 100 + 50 − 100 = 250
    for (const now of [1150, 1300]) frames.shift()?.(now);
    expect(offsets.map((v) => Math.round(v ?? -1))).toEqual([Math.round(250 * EASE(0.5)), 250]);
    HTMLElement.prototype.scrollTo = original;
    expect(behaviours).not.toContain('smooth');
  });
});
