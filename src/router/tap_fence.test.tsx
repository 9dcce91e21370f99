// @vitest-environment jsdom
import { act } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageNavigator, PlainPageRoute } from './navigator';
import { PageNavigatorView } from './navigator_view';
import { installTapFence, TAP_CLOSING_ATTR, TAP_LAYER_ATTR } from './tap_fence';

/**
 * Dispatches a mouse event dressed as a pointer event. The id is defined by hand because the fence
 * falls back to 0 for events without one, and a click gets detail 1 because the fence treats
 * detail 0 as a click no pointer made.
 */
function pointer(type: string, target: Element, pointerId = 1): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail: type === 'click' ? 1 : 0 });
  Object.defineProperty(event, 'pointerId', { value: pointerId });
  target.dispatchEvent(event);
}

/** A whole tap: press, release and the click the browser makes where the finger is at the release. */
function tap(down: Element, clickOn: Element = down, between?: () => void): void {
  // The press fixes the layer the tap belongs to, so between must run after it to imitate a layer
  // that closes or vanishes under the finger.
  pointer('pointerdown', down);
  between?.();
  // An event on a detached element would not travel through the window, so the fence would miss
  // the release; the body takes it instead.
  pointer('pointerup', clickOn.isConnected ? clickOn : document.body);
  pointer('click', clickOn);
}

describe('the tap fence', () => {
  let remove: () => void;
  let taps: string[];
  let top: HTMLElement;
  let belowButton: HTMLElement;
  let topButton: HTMLElement;

  beforeEach(() => {
    taps = [];
    document.body.innerHTML = '';
    // Builds a marked layer with one button that records its name when clicked. There is no layout
    // here: which layer lies under the finger is decided by the element a case passes to tap.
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
    // The fence listens in the capture phase on the window, so it decides before the buttons' own
    // listeners run.
    remove = installTapFence(window);
  });
  // A fence left on the window would keep judging the events of later cases as well.
  afterEach(() => remove());

  const closing = () => top.setAttribute(TAP_CLOSING_ATTR, '');
  // The actions are wrapped in functions because this table is built before beforeEach assigns the
  // layers and buttons. One traced: for a layer that starts closing mid-tap, the press is recorded
  // on 'top' unfenced, then the closing mark is set, so the click on 'below' finds its starting
  // layer closed and is dropped.
  const cases: [string, () => void, string[]][] = [
    ['a tap on a standing layer reaches its button', () => tap(topButton), ['top']],
    ['a tap on the layer beneath a closing one, where that one no longer covers it, is its own', () => (closing(), tap(belowButton)), ['below']],
    ['a tap begun on a closing layer reaches nothing', () => (closing(), tap(topButton)), []],
    ['a tap begun on a closing layer, released once the layer is gone, opens nothing below', () => (closing(), tap(topButton, belowButton, () => top.remove())), []],
    ['a tap whose layer is removed before the release opens nothing below', () => tap(topButton, belowButton, () => top.remove()), []],
    ['a tap whose layer starts closing before the release opens nothing below', () => tap(topButton, belowButton, closing), []],
    ['a click of a key (no pointer) passes, on a closing layer too', () => (closing(), topButton.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }))), ['top']],
    ['after a dropped tap the next one on the layer below is its own', () => (top.remove(), tap(belowButton)), ['below']],
  ];
  // Here act is the row's action, hiding React's act within this callback.
  it.each(cases)('%s', (_name, act, expected) => {
    act();
    expect(taps).toEqual(expected);
  });

  // The first press is fenced at pointerdown, so its mouse and touch events are dropped while it
  // is held and its release is dropped too.
  it('drops every event of a press begun on a closing layer before any view sees it, and only those', () => {
    const heard: string[] = [];
    for (const type of ['pointerdown', 'pointerup', 'mousedown', 'touchstart']) topButton.addEventListener(type, () => heard.push(type));
    closing();
    pointer('pointerdown', topButton);
    pointer('mousedown', topButton);
    pointer('touchstart', topButton);
    pointer('pointerup', topButton);
    top.removeAttribute(TAP_CLOSING_ATTR);
    // The new press clears the memory of the fenced release and begins on a layer no longer
    // closing, so it is the single event heard.
    pointer('pointerdown', topButton, 2);
    expect(heard).toEqual(['pointerdown']);
  });
});

describe('the navigator view and the fence', () => {
  afterEach(cleanup);

  // Builds a navigator whose routes are plain buttons, for any name, without the route table. The
  // 300 ms transition matters: it keeps a popped page in the view as a leaving entry, which the
  // cases then tap.
  function slidingNavigator(onTap: (name: string, nav: PageNavigator) => void) {
    const nav = new PageNavigator();
    nav.routeFactory = (settings) =>
      new (class extends PlainPageRoute {
        override readonly transitionMs = 300;
      })(() => <button data-testid={`button-${settings.name}`} onClick={() => onTap(settings.name ?? '', nav)} />, settings);
    return nav;
  }
  // Throws when no page is leaving, so it may be called only between a pop and the end of its
  // slide.
  const leavingRoute = (nav: PageNavigator) => nav.entries().find((entry) => entry.phase === 'leaving')!.route;

  // No fence is installed by hand in this group, so the case depends on the rendered view having
  // one in place.
  it('a double tap whose first tap pops the page: the second, on the sliding page, opens nothing there nor below', () => {
    const opened: string[] = [];
    const nav = slidingNavigator((name, n) => (name === 'report' ? n.pop() : opened.push(name)));
    const view = render(<PageNavigatorView navigator={nav} initialRoute="list" />);
    act(() => void nav.pushNamed('report'));
    const report = view.getByTestId('button-report');
    const list = view.getByTestId('button-list');
    act(() => tap(report));
    // A popped page leaves routes at once, although its button is still in the document while it
    // slides.
    expect(nav.routes.map((route) => route.name)).toEqual(['list']);
    // the second tap lands on the page as it slides away
    act(() => tap(report));
    // a press on the sliding page, released once it is gone, over the list
    act(() => tap(report, list, () => nav.finishLeaving(leavingRoute(nav))));
    // Neither tap counted: a second pop from the report button is refused by the fence, and the
    // release over the list does not open it.
    expect([opened, nav.routes.length]).toEqual([[], 1]);
    // the page below takes the next tap
    act(() => tap(list));
    expect(opened).toEqual(['list']);
  });

  it('while a page slides away, a page pushed above it and a dialog above the stack take their own taps; so does the page beneath, where it shows', () => {
    const opened: string[] = [];
    const nav = slidingNavigator((name) => opened.push(name));
    const view = render(<PageNavigatorView navigator={nav} initialRoute="list" />);
    act(() => void nav.pushNamed('report'));
    // Leaves 'report' sliding for the rest of the case, since nothing finishes its transition.
    act(() => void nav.pop());
    const dialog = document.createElement('div');
    // The dialog sits outside the navigator's view and is its own layer through this mark alone.
    dialog.setAttribute(TAP_LAYER_ATTR, '');
    const ok = document.createElement('button');
    ok.addEventListener('click', () => opened.push('dialog'));
    dialog.append(ok);
    document.body.append(dialog);
    act(() => tap(ok));
    act(() => void nav.pushNamed('tracking'));
    act(() => tap(view.getByTestId('button-tracking')));
    act(() => tap(view.getByTestId('button-list')));
    act(() => tap(view.getByTestId('button-report')));
    // All four buttons were tapped, but 'report' is missing because its page is closing.
    expect(opened).toEqual(['dialog', 'tracking', 'list']);
    // The leaving page is still rendered, after the standing ones, and is the only one with the
    // closing mark.
    expect(view.getAllByTestId('page').map((layer) => [layer.getAttribute('data-route-name'), layer.hasAttribute(TAP_CLOSING_ATTR)])).toEqual([
      ['list', false],
      ['tracking', false],
      ['report', true],
    ]);
    // The dialog was added to the body by hand, so cleanup, which unmounts rendered trees, would
    // leave it behind.
    dialog.remove();
  });
});
