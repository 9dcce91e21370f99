// @vitest-environment jsdom
import { act } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageNavigator, PlainPageRoute } from './navigator';
import { PageNavigatorView } from './navigator_view';
import { installTapFence, TAP_CLOSING_ATTR, TAP_LAYER_ATTR } from './tap_fence';

function pointer(type: string, target: Element, pointerId = 1): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail: type === 'click' ? 1 : 0 });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  target.dispatchEvent(event);
}

/** A whole tap: press, release and the click the browser makes where the finger is at the release. */
function tap(down: Element, clickOn: Element = down, between?: () => void): void {
  pointer('pointerdown', down);
  between?.();
  pointer('pointerup', clickOn.isConnected ? clickOn : document.body);
  pointer('click', clickOn);
}

describe('the tap fence', () => {
  let closing = false;
  let remove: () => void;
  let taps: string[];
  let top: HTMLElement;
  let belowButton: HTMLElement;
  let topButton: HTMLElement;

  beforeEach(() => {
    closing = false;
    taps = [];
    document.body.innerHTML = '';
    const layer = (name: string) => {
      const element = document.createElement('div');
      element.setAttribute(TAP_LAYER_ATTR, '');
      const button = document.createElement('button');
      button.addEventListener('click', () => taps.push(name));
      element.append(button);
      document.body.append(element);
      return [element, button] as const;
    };
    [, belowButton] = layer('below');
    [top, topButton] = layer('top');
    remove = installTapFence(window, () => closing);
  });
  afterEach(() => remove());

  const cases: [string, () => void, string[]][] = [
    ['a tap on a standing layer reaches its button', () => tap(topButton), ['top']],
    ['a tap whose layer is removed before the release opens nothing below', () => tap(topButton, belowButton, () => top.remove()), []],
    ['a tap whose layer starts closing before the release opens nothing below', () => tap(topButton, belowButton, () => top.setAttribute(TAP_CLOSING_ATTR, '')), []],
    ['a tap begun on a closing layer reaches nothing', () => (top.setAttribute(TAP_CLOSING_ATTR, ''), tap(topButton)), []],
    ['a tap begun while a page closes is dropped, though the closing ends before the release', () => ((closing = true), tap(belowButton, belowButton, () => (closing = false))), []],
    ['a click of a key (no pointer) passes', () => belowButton.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 })), ['below']],
    ['after a dropped tap the next one on the page below is its own', () => (top.remove(), tap(belowButton)), ['below']],
  ];
  it.each(cases)('%s', (_name, act, expected) => {
    act();
    expect(taps).toEqual(expected);
  });

  it('drops the press of a dropped sequence before any view sees it', () => {
    const presses: string[] = [];
    belowButton.addEventListener('pointerdown', () => presses.push('press'));
    closing = true;
    pointer('pointerdown', belowButton);
    closing = false;
    pointer('pointerdown', belowButton, 2);
    expect(presses).toEqual(['press']);
  });
});

describe('the navigator view and the fence', () => {
  afterEach(cleanup);

  it('a double tap whose first tap pops the page opens nothing on the page below, during and after the pop', () => {
    const nav = new PageNavigator();
    const opened: string[] = [];
    class SlidingRoute extends PlainPageRoute {
      override readonly transitionMs = 300;
    }
    nav.routeFactory = (settings) =>
      new SlidingRoute(
        () => (
          <button data-testid={`button-${settings.name}`} onClick={() => (settings.name === 'report' ? nav.pop() : opened.push(settings.name ?? ''))}>
            {settings.name}
          </button>
        ),
        settings,
      );
    const view = render(<PageNavigatorView navigator={nav} initialRoute="list" />);
    act(() => void nav.pushNamed('report'));
    const report = view.getByTestId('button-report');
    const list = view.getByTestId('button-list');
    // the first tap reports and closes the page; the second comes while the page slides away
    act(() => tap(report));
    expect(nav.closing).toBe(true);
    expect(view.getByTestId('tap-shield')).toBeTruthy();
    act(() => tap(view.getByTestId('tap-shield'), list));
    // a press begun while the page slides away, released once it is gone
    pointer('pointerdown', list);
    act(() => nav.finishLeaving(nav.entries().find((entry) => entry.phase === 'leaving')!.route));
    expect(view.queryByTestId('tap-shield')).toBeNull();
    pointer('pointerup', list);
    pointer('click', list);
    expect(opened).toEqual([]);
    // the page below takes the next tap
    act(() => tap(list));
    expect(opened).toEqual(['list']);
  });
});
