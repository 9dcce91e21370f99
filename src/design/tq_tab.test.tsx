// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TQTabController, TQTabItem, TQTabLayout } from './tq_tab';
import { TQTheme } from './tq_theme';
import { lightTheme } from './tq_theme_data';

// The tests look things up in the whole document, so each rendered tree has to be unmounted before
// the next test starts.
afterEach(cleanup);

/**
 * Two tabs are the least that work here: `animateTo(1)` is ignored unless 1 is below the tab
 * count.
 */
const TABS = [new TQTabItem('基本信息', <p>a</p>), new TQTabItem('当事人', <p>b</p>)];
const layout = (holder: TQTabController) => (
  <TQTheme data={lightTheme()}>
    <TQTabLayout tabs={TABS} tabController={holder} />
  </TQTheme>
);

describe('the tab layout and its controller holder', () => {
  it('a holder given on a later drawing reaches the same live controller', () => {
    const first = new TQTabController();
    expect(first.index).toBe(-1);
    const { rerender } = render(layout(first));
    const controller = first.controller!;
    act(() => controller.animateTo(1));
    // The layout keeps its controller in a ref and writes it into whichever holder it is given
    // while rendering. The new holder therefore sees the index 1 set through the first one, not a
    // fresh 0.
    const second = new TQTabController();
    rerender(layout(second));
    expect(second.controller).toBe(controller);
    expect(second.index).toBe(1);
  });

  it('a change of tab takes the keyboard focus away', () => {
    const holder = new TQTabController();
    render(
      <>
        <input data-testid="field" />
        {layout(holder)}
      </>,
    );
    const field = document.querySelector<HTMLInputElement>('[data-testid="field"]')!;
    field.focus();
    expect(document.activeElement).toBe(field);
    // Moving from 0 to 1 notifies the listeners, among them the layout's `unfocus`, which blurs
    // the input outside the layout too.
    act(() => holder.controller!.animateTo(1));
    expect(document.activeElement).not.toBe(field);
  });
});
