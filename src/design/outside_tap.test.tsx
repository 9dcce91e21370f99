// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchOutsideTap } from './outside_tap';

/**
 * Dispatches a tap's events in order: the watch decides on pointerdown and stops swallowing at the
 * click. Dispatch is synchronous, so the log is complete on return.
 */
function tapOn(target: Element): void {
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, detail: 1 }));
}

describe('a press outside a floating menu', () => {
  let menu: HTMLElement;
  let row: HTMLElement;
  let seen: string[];
  let stop: () => void;

  beforeEach(() => {
    document.body.innerHTML = '<div id="row"></div><div id="menu"><span id="entry"></span></div>';
    menu = document.getElementById('menu')!;
    row = document.getElementById('row')!;
    seen = [];
    // a row of the kit: it takes its taps and lets none spread
    row.addEventListener('click', (event) => {
      event.stopPropagation();
      seen.push('row opened');
    });
    row.addEventListener('pointerdown', () => seen.push('row pressed'));
    menu.querySelector('#entry')!.addEventListener('click', () => seen.push('entry chosen'));
    // Calling stop inside the close callback leaves the listeners on, because the press is already
    // marked as swallowed; the click that ends the tap then removes them.
    stop = watchOutsideTap(window, (node) => menu.contains(node), () => {
      seen.push('menu closed');
      // the menu goes as it closes: the watch stops before the tap's click comes
      stop();
    });
  });
  // For the entry case this is what takes the listeners off the window; after the others it
  // changes nothing.
  afterEach(() => stop());

  const cases: [string, () => void, string[]][] = [
    ['beside the menu closes it, and the row under the finger neither opens nor feels the press', () => tapOn(row), ['menu closed']],
    ['on an entry chooses it, and leaves the menu to close itself', () => tapOn(menu.querySelector('#entry')!), ['entry chosen']],
    ['once the menu has closed, the next tap on the row is the row\'s', () => (tapOn(row), tapOn(row)), ['menu closed', 'row pressed', 'row opened']],
  ];
  // In the last case the first tap's click detaches the watch, so the second tap meets only the
  // row's two listeners, press before click.
  it.each(cases)('%s', (_name, act, expected) => {
    act();
    expect(seen).toEqual(expected);
  });
});
