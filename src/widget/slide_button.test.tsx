// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator, PlainPageRoute, setNavigator } from '../router/navigator';
import { PageRouteContext } from '../router/page_route_context';
import { maybePopRoute, resetWillPopScopesForTest } from '../router/will_pop_scope';
import { createSlideButtonKey, dragOffset, slideRelease, SlideButton } from './slide_button';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetWillPopScopesForTest();
  setNavigator(undefined);
});

describe('where a released row goes (distance 70, fling 200 px/s)', () => {
  it.each([
    // offset, velocity, expected
    [-35, 0, 'close'], // exactly half closes
    [-35.5, 0, 'open'], // just beyond half opens
    [-70, 0, 'open'],
    [0, 0, 'close'],
    [-69, 201, 'close'], // a quick flick towards the end from nearly open closes
    [-69, 200, 'open'], // 200 is no fling: the position decides
    [-1, -201, 'open'], // a quick flick towards the start opens from nearly closed
    [-1, -200, 'close'],
  ])('offset %d at %d px/s: %s', (offset, velocity, expected) => {
    expect(slideRelease(offset, velocity, 70)).toBe(expected);
  });

  it.each([
    [0, 30, 0], // a drag towards the end on a closed row leaves it closed
    [0, -30, -30],
    [-50, -40, -70], // never past fully open
    [-70, 20, -50],
  ])('drag from %d by %d: %d', (offset, delta, expected) => {
    expect(dragOffset(offset, delta, 70)).toBe(expected);
  });
});

function rows(count: number, onDelete = vi.fn()) {
  const keys = Array.from({ length: count }, () => createSlideButtonKey());
  const nav = new PageNavigator();
  const route = new PlainPageRoute(() => null, { name: 'list' });
  nav.push(new PlainPageRoute(() => null, { name: 'home' }));
  nav.push(route);
  setNavigator(nav);
  render(
    <PageRouteContext.Provider value={route}>
      {keys.map((key, i) => (
        <div key={i}>{SlideButton.get(<div>{`行${i}`}</div>, onDelete, key)}</div>
      ))}
    </PageRouteContext.Provider>,
  );
  return { keys, nav, route, onDelete };
}

async function settle(ms = 400) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('slide rows on a page', () => {
  it('a touch on any row closes every open one, the touched one too', async () => {
    vi.useFakeTimers();
    const { keys } = rows(3);
    act(() => {
      keys[0].current!.open();
      keys[1].current!.open();
    });
    await settle();
    expect(keys.map((k) => k.current!.offset)).toEqual([-70, -70, 0]);
    fireEvent.pointerDown(screen.getAllByTestId('slide-content')[2], { pointerId: 1, clientX: 100, clientY: 10 });
    await settle();
    expect(keys.map((k) => k.current!.offset)).toEqual([0, 0, 0]);
  });

  it('the back key closes an open row and keeps the page; a second press leaves it', async () => {
    vi.useFakeTimers();
    const { keys, nav, route } = rows(2);
    act(() => keys[1].current!.open());
    await settle();
    let left = false;
    await act(async () => {
      left = await maybePopRoute(route);
    });
    expect(left).toBe(false);
    expect(nav.top).toBe(route);
    await settle();
    expect(keys[1].current!.offset).toBe(0);
    await act(async () => {
      left = await maybePopRoute(route);
    });
    expect(left).toBe(true);
    expect(nav.top?.name).toBe('home');
  });

  it('the delete button slides the row shut and deletes at once', async () => {
    vi.useFakeTimers();
    const { keys, onDelete } = rows(1);
    act(() => keys[0].current!.open());
    await settle();
    const button = screen.getByText('删除');
    // 74 wide in red, of which the open row shows 70
    expect([button.style.width, button.style.background, button.style.color]).toEqual(['74px', 'rgb(249, 79, 79)', 'rgb(255, 255, 255)']);
    fireEvent.click(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(keys[0].current!.offset).toBe(-70);
    await settle();
    expect(keys[0].current!.offset).toBe(0);
  });
});

/** A pointer event at a given time (ms) and x, on the row's content. */
function pointer(type: string, x: number, t: number): Event {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 10 });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  Object.defineProperty(event, 'timeStamp', { value: t });
  return event;
}

describe('dragging a row (distance 70)', () => {
  it.each([
    // the finger's path as [x, ms], where the row goes after release
    ['a slow drag past half opens', [[200, 1000], [190, 1100], [170, 1300], [150, 1500]], -70],
    ['a slow drag to half or less closes', [[200, 1000], [190, 1100], [180, 1300], [170, 1500]], 0],
    ['a quick flick towards the end from nearly open closes', [[200, 1000], [180, 1200], [140, 1400], [136, 1700], [141, 1710]], 0],
    ['a quick flick towards the start from nearly closed opens', [[200, 1000], [190, 1300], [180, 1310]], -70],
  ] as [string, [number, number][], number][])('%s', async (_name, path, settled) => {
    vi.useFakeTimers();
    const { keys } = rows(1);
    const content = screen.getAllByTestId('slide-content')[0];
    const [[x0, t0], ...moves] = path;
    fireEvent(content, pointer('pointerdown', x0, t0));
    // the close event of the touch reaches the rows before the finger moves on
    await settle(1);
    for (const [x, t] of moves) fireEvent(content, pointer('pointermove', x, t));
    const released = keys[0].current!.offset;
    const [xEnd, tEnd] = path[path.length - 1];
    fireEvent(content, pointer('pointerup', xEnd, tEnd));
    // the row moves on from where it was let go
    await settle(16);
    const next = keys[0].current!.offset;
    expect(settled < released ? next <= released : next >= released).toBe(true);
    await settle();
    expect(keys[0].current!.offset).toBe(settled);
  });
});
