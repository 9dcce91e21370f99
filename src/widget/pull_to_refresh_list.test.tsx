// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from '../utils/refresh_controller';
import { LoadingStateWidget, ViewState } from './loading_state_widget';
import { PullToRefreshList } from './pull_to_refresh_list';

/** Every footer observed is reported in view, as on a short list. */
class FooterInView {
  static live = new Set<FooterInView>();
  constructor(private readonly report: IntersectionObserverCallback) {}
  /**
   * Reports at once, inside the call, whereas a browser reports later. The tests therefore need no
   * waiting between mounting a footer and its load.
   */
  observe(): void {
    FooterInView.live.add(this);
    this.report([{ isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  disconnect(): void {
    FooterInView.live.delete(this);
  }
}

describe('a load-more footer under a loading face', () => {
  // jsdom has no IntersectionObserver of its own, so the stub must be in place before a list is
  // rendered.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FooterInView));
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('asks for no later page until the face lifts, then loads once', () => {
    // One controller and one spy serve all three renders, so only the state differs between them
    // and the call count spans the whole run.
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const page = (state: ViewState) => (
      <LoadingStateWidget state={state}>
        <PullToRefreshList controller={controller} enablePullDown enablePullUp onLoading={onLoading}>
          <p>行</p>
        </PullToRefreshList>
      </LoadingStateWidget>
    );
    const view = render(page(ViewState.loading));
    view.rerender(page(ViewState.error));
    // The observer stub reports any observed footer as in view, so visibility alone must not start
    // a load under the loading or error face.
    expect(onLoading).not.toHaveBeenCalled();
    act(() => view.rerender(page(ViewState.done)));
    expect(onLoading).toHaveBeenCalledOnce();
    // The spy never answers the load, so the footer stays in "loading".
    expect(controller.footerState).toBe('loading');
  });
});

describe('a load-more footer that stays in view', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FooterInView));
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    // Takes the scrollHeight getter off Element.prototype again; it is shared by every element and
    // would leak into later tests.
    vi.restoreAllMocks();
  });

  type Step = (controller: RefreshController, grow: () => void) => void;
  // The first load has asked for page 2 when each case starts; `grow` makes the list taller.
  const answers = {
    'a page 2 with rows': (c, grow) => {
      // The list grows before the load is completed, so the new height can already be read when
      // the footer state changes.
      grow();
      c.loadComplete();
    },
    'a page 2 without rows': (c) => c.loadComplete(),
    'the last page': (c) => c.loadNoData(),
  } satisfies Record<string, Step>;
  // Starts the refresh through the controller, without a touch gesture.
  const pullDown: Step = (c) => c.beginRefresh();
  // The loads figure includes the one made on mount: 2 means that the answer led to one more, 1
  // that nothing followed.
  const cases: { name: string; steps: Step[]; loads: number }[] = [
    { name: 'a page with rows loads the next', steps: [answers['a page 2 with rows']], loads: 2 },
    { name: 'a page without rows loads no further', steps: [answers['a page 2 without rows']], loads: 1 },
    {
      name: 'a pull-down answering the only page',
      steps: [answers['the last page'], pullDown, (c) => c.refreshCompleted(), (c) => c.loadNoData()],
      loads: 1,
    },
    { name: 'a pull-down that failed', steps: [answers['a page 2 without rows'], pullDown, (c) => c.refreshFailed()], loads: 1 },
  ];

  it.each(cases)('$name', ({ steps, loads }) => {
    // jsdom does no layout, so the height is supplied here: 400 at first, 800 after one call of
    // grow.
    let height = 400;
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => height);
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(
      <PullToRefreshList controller={controller} enablePullDown enablePullUp onLoading={onLoading}>
        <p>行</p>
      </PullToRefreshList>,
    );
    expect(onLoading).toHaveBeenCalledOnce();
    // Each step has its own act, so React applies its state and effects before the next step, as
    // with separate events.
    for (const step of steps) act(() => step(controller, () => (height += 400)));
    expect(onLoading).toHaveBeenCalledTimes(loads);
  });
});

describe('a drawn footer', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const drawn = () => {
    // Must come before the render, so that a hold timer set by the list runs on the fake clock.
    vi.useFakeTimers();
    const controller = new RefreshController();
    const view = render(
      <PullToRefreshList controller={controller} enablePullDown={false} enablePullUp renderFooter={(state) => <span data-testid="face">{state}</span>} footerHoldMs={300}>
        <p>行</p>
      </PullToRefreshList>,
    );
    return { controller, face: () => view.getByTestId('face').textContent };
  };

  it('shows a load that ended with more to come as finished for the hold, then idle', () => {
    const { controller, face } = drawn();
    act(() => controller.beginLoad());
    expect(face()).toBe('loading');
    act(() => controller.loadComplete());
    expect(face()).toBe('loaded');
    // 299 ms and then 1 ms pin the end of the hold to exactly the 300 ms passed as footerHoldMs.
    act(() => void vi.advanceTimersByTime(299));
    expect(face()).toBe('loaded');
    act(() => void vi.advanceTimersByTime(1));
    expect(face()).toBe('idle');
  });

  it.each([
    ['a failed load', (c: RefreshController) => c.loadFailed(), 'failed'],
    ['a load that found no more', (c: RefreshController) => c.loadNoData(), 'noMore'],
  ] as const)('shows %s as it is, at once', (_name, end, shown) => {
    const { controller, face } = drawn();
    act(() => controller.beginLoad());
    act(() => end(controller));
    expect(face()).toBe(shown);
  });

  it('ends the finished moment on any later change of state, and never sticks', () => {
    const { controller, face } = drawn();
    act(() => controller.beginLoad());
    act(() => controller.loadComplete());
    act(() => controller.loadFailed());
    expect(face()).toBe('failed');
    // Well past the 300 ms hold: a timer left over from the finished load would by now have turned
    // the face to idle.
    act(() => void vi.advanceTimersByTime(1000));
    expect(face()).toBe('failed');
  });
});

describe('a finger that first scrolls the list up to its top', () => {
  afterEach(cleanup);

  // The list stands scrolled down by 200; the finger goes down at 0 and moves through `moves`
  // (its position, and where the list then stands), then lifts.
  it.each([
    ['pulls on past the threshold from where the top was reached', [[150, 50], [200, 0], [300, 0]], 1],
    ['pulls on less than the threshold from the top (the way up not counted)', [[150, 50], [200, 0], [230, 0]], 0],
    ['never reaches the top', [[150, 50], [190, 10]], 0],
  ] as const)('%s', (_name, moves, refreshes) => {
    // In the first case the top is reached at 200 and the finger ends at 300, a pull of 100 that
    // refreshes. In the second it ends at 230, a pull of only 30; counted from the touch down it
    // would be 230 and would wrongly refresh.
    const onRefresh = vi.fn();
    const view = render(
      <PullToRefreshList controller={new RefreshController()} enablePullDown enablePullUp={false} onRefresh={onRefresh}>
        <p>行</p>
      </PullToRefreshList>,
    );
    const list = view.getByTestId('pull-to-refresh');
    let offset = 200;
    // Shadows scrollTop on this one element, so the test decides where the list stands instead of
    // relying on layout.
    Object.defineProperty(list, 'scrollTop', { get: () => offset, configurable: true });
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    for (const [y, standing] of moves) {
      // Set before the event is fired, so a handler that reads scrollTop sees the position
      // belonging to this move.
      offset = standing;
      fireEvent.touchMove(list, { touches: [{ clientY: y }] });
    }
    fireEvent.touchEnd(list);
    // Checked only after the finger has lifted, so the count covers the whole gesture.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
