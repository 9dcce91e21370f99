// @vitest-environment jsdom
import { act } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { route } from '../utils/custom_route';
import { PageNavigator, PlainPageRoute } from './navigator';
import { PageNavigatorView } from './navigator_view';

// Pushes one page over another and reads the inline styles of its layer, before and after the pop,
// to pin the curves, durations and offsets of the transition. The styles are read as React wrote
// them; no animation is run or waited for.
afterEach(cleanup);

/** A navigator view with a page "detail" pushed over "home"; `layer` reads the detail's layer. */
function pushedDetail() {
  const nav = new PageNavigator();
  nav.routeFactory = (settings) => new PlainPageRoute(() => <div />, { name: settings.name ?? '' });
  const view = render(<PageNavigatorView navigator={nav} initialRoute="home" />);
  act(() => void nav.push(route(<div />, { name: 'detail' })));
  return { nav, layer: () => view.container.querySelector('[data-route-name="detail"]') as HTMLElement };
}

it('a pushed page fades in on the ease curve, and out on the same curve played backwards', () => {
  const { nav, layer } = pushedDetail();
  expect(layer().style.transition).toContain('opacity 300ms cubic-bezier(0.25, 0.1, 0.25, 1)');
  act(() => void nav.pop());
  expect(layer().dataset.phase).toBe('leaving');
  // Reversing a curve turns (x1, y1, x2, y2) into (1-x2, 1-y2, 1-x1, 1-y1), so (0.25, 0.1, 0.25,
  // 1) gives (0.75, 0, 0.75, 0.9).
  expect(layer().style.transition).toContain('opacity 300ms cubic-bezier(0.75, 0, 0.75, 0.9)');
});

it('a pushed page slides in from one full width to the right on a linear curve, and back out to the right when popped', () => {
  const { nav, layer } = pushedDetail();
  // Read before the two animation frames that set `shown`, so the layer is still at its starting
  // offset.
  expect(layer().style.transform).toBe('translateX(100%)');
  expect(layer().style.transition).toMatch(/^transform 300ms linear,/);
  act(() => void nav.pop());
  expect([layer().dataset.phase, layer().style.transform]).toEqual(['leaving', 'translateX(100%)']);
  expect(layer().style.transition).toMatch(/^transform 300ms linear,/);
});
