// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TQPageableRefreshStatusDelegate, TQRefreshController, TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../utils/tq_refresh_status_delegate';
import { createView, TQRefreshStatusPage } from './tq_refresh_status_page';

// Vitest hoists this mock above the imports, so the modules under test get the silent log from
// their first load.
vi.mock('../log/logger', () => ({ Log: { d: vi.fn(), i: vi.fn(), w: vi.fn(), e: vi.fn() } }));

afterEach(cleanup);

describe('TQRefreshStatusPage', () => {
  // The loader is not called by the page itself: mounting in the loading status runs
  // doPageRefresh, the failure turns the status to error, and a tap on that face sets loading
  // again, which reaches the loader through the controller's listener.
  it('loads on first show, shows the list, and retries from the error view', async () => {
    // The loader reads this flag at call time, so flipping it later lets the retry succeed with
    // the same delegate.
    let fail = true;
    const loader = vi.fn(async () => {
      if (fail) throw new Error('down');
      return ['甲', '乙'];
    });
    const delegate = TQPageableRefreshStatusDelegate.byList<string>(loader, { enableLoadMore: true });
    render(<>{createView(delegate, () => <ul>{delegate.list.map((x) => <li key={x}>{x}</li>)}</ul>)}</>);
    // Checked before anything is awaited, while the loader's promise has not yet settled.
    expect(screen.getByTestId('status-loading')).toBeTruthy();
    expect(await screen.findByText('网络请求失败')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByTestId('status-view'));
    expect(await screen.findByText('乙')).toBeTruthy();
    // One load comes from mounting and one from the retry; a third would mean that a redraw also
    // loads.
    expect(loader).toHaveBeenCalledTimes(2);
    // A short first page: the footer says there is no more.
    expect(screen.getByTestId('refresh-footer').textContent).toBe('没有更多了');
  });

  it('shows the empty view and a custom view from the factory', async () => {
    // Starting from none keeps the mount quiet: the body is null and the effect runs a page
    // refresh for the loading status alone.
    const delegate = new TQSimpleRefreshStatusDelegate({ initStatusPageType: TQStatusPageType.none, enablePullDown: true });
    // The factory is asked for the loading, error and empty faces. A null answer falls back to the
    // built-in face, and for the content it is not asked at all.
    render(<>{createView(delegate, () => <p>内容</p>, { statusPageFactory: (s) => (s === TQStatusPageType.empty ? <p>空空如也</p> : null) })}</>);
    expect(screen.queryByTestId('status-view')).toBeNull();
    act(() => delegate.refreshSuccess(true));
    expect(screen.getByText('空空如也')).toBeTruthy();
    act(() => delegate.refreshSuccess(false));
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('a notifyRefresh in content runs the pull-down load through the header', async () => {
    const loader = vi.fn(async () => ['a']);
    // No pull-down option is given to the view, so createView offers it because the delegate is
    // paged; the two loads are the one on mounting and the notified one.
    const delegate = TQPageableRefreshStatusDelegate.byList<string>(loader);
    render(<>{createView(delegate, () => <p>{delegate.list.join()}</p>)}</>);
    await screen.findByText('a');
    await act(async () => delegate.notifyRefresh());
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('TQRefreshStatusPage and its controller', () => {
  // Both renders of a case go through this helper, so a rerender with another controller changes
  // nothing else that matters to the page.
  const page = (controller: TQRefreshController, onPageRefresh: () => void) => (
    <TQRefreshStatusPage controller={controller} builder={() => <p>内容</p>} enableLoadMore enablePullDown onPageRefresh={onPageRefresh} onPullDownRefresh={() => {}} onPullUpRefresh={() => {}} />
  );

  // The controller starts at content, so mounting loads nothing and both calls come from the
  // assignments. A setter that skipped an equal value would give 1 instead of 2.
  it('setting loading again notifies again, and each notification runs the page refresh', () => {
    const controller = new TQRefreshController(TQStatusPageType.content);
    const refresh = vi.fn();
    render(page(controller, refresh));
    act(() => void (controller.statusPageType = TQStatusPageType.loading));
    act(() => void (controller.statusPageType = TQStatusPageType.loading));
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // The effect depends on the controller, so a swap runs it again: it hands over the list state,
  // listens to the new controller and loads at once if that one is already loading, hence 0 for
  // content and 1 for loading.
  it.each([
    { name: 'content', type: TQStatusPageType.content, loads: 0 },
    { name: 'loading', type: TQStatusPageType.loading, loads: 1 },
  ])('a new controller of type $name takes over the list state and loads $loads time(s); the old one is no longer heard', ({ type, loads }) => {
    const first = new TQRefreshController(TQStatusPageType.content);
    const refresh = vi.fn();
    const { rerender } = render(page(first, refresh));
    const list = first.refreshController;
    const second = new TQRefreshController(type);
    rerender(page(second, refresh));
    // The pull-to-refresh list is bound to this inner object, so handing over the same instance
    // keeps its state across the swap.
    expect(second.refreshController).toBe(list);
    expect(refresh).toHaveBeenCalledTimes(loads);
    // The effect's cleanup has removed the listener from the first controller, so its change to
    // loading must not add a load.
    act(() => void (first.statusPageType = TQStatusPageType.loading));
    expect(refresh).toHaveBeenCalledTimes(loads);
    // The same controller again leaves the effect's dependency unchanged; otherwise each redraw in
    // the loading status would start another load.
    rerender(page(second, refresh));
    expect(refresh).toHaveBeenCalledTimes(loads);
  });
});

describe('pulling down a status page', () => {
  // One finger goes from y 0 to 100 and lifts. The events bubble from the touched element, so the
  // list around it sees the pull.
  const pull = (element: Element) => {
    fireEvent.touchStart(element, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(element, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(element);
  };

  // The option is resolved with ??, so undefined falls back to true for a paged delegate while an
  // explicit false is kept. The counts include the load on mounting: 1 + 1 with the pull, 1
  // without.
  it.each([
    ['by default a paged list', undefined, 2],
    ['a paged list told not to', false, 1],
  ])('%s takes a pull-down', async (_name, enablePullDown, loads) => {
    const loader = vi.fn(async () => ['行一']);
    const delegate = TQPageableRefreshStatusDelegate.byList<string>(loader);
    render(<>{createView(delegate, () => <p>{delegate.list.join()}</p>, { enablePullDown })}</>);
    await screen.findByText('行一');
    await act(async () => pull(screen.getByText('行一')));
    expect(loader).toHaveBeenCalledTimes(loads);
  });

  // Pull-down is offered on the empty face and the content, pull-up on the content alone; the error
  // face takes neither (it reloads through its own button).
  it.each([
    ['the error face', TQStatusPageType.error, 0, false],
    ['the empty face', TQStatusPageType.empty, 1, false],
    ['the content', TQStatusPageType.content, 1, true],
  ])('on %s a pull-down reloads and a load-more footer shows as the status allows', (_name, status, pulls, footer) => {
    const controller = new TQRefreshController(status);
    const onPullDownRefresh = vi.fn();
    render(
      <TQRefreshStatusPage
        controller={controller}
        builder={() => <p>内容</p>}
        enableLoadMore
        enablePullDown
        onPageRefresh={() => undefined}
        onPullDownRefresh={onPullDownRefresh}
        onPullUpRefresh={() => undefined}
        statusPageFactory={() => <p>面</p>}
      />,
    );
    // The factory draws the error and empty faces, but the content comes from the builder, so the
    // text to pull on depends on the status.
    pull(screen.getByText(status === TQStatusPageType.content ? '内容' : '面'));
    expect(onPullDownRefresh).toHaveBeenCalledTimes(pulls);
    expect(screen.queryByTestId('refresh-footer') !== null).toBe(footer);
  });

  // Three pulls start at different places: inside a scrolled box nobody refreshes, inside the
  // nested list only its own callback runs, and on the page's own heading the outer one runs.
  it('the innermost list takes the pull, a view scrolled inside scrolls instead, and a failed pull says so', async () => {
    const { RefreshController } = await import('../utils/refresh_controller');
    const { refreshWidget, WATER_DROP_HEADER } = await import('../widget/refresh_state_page_widget');
    const outer = vi.fn();
    const inner = vi.fn();
    const innerController = new RefreshController();
    const delegate = new TQSimpleRefreshStatusDelegate({ initStatusPageType: TQStatusPageType.content, enablePullDown: true, onPullDownRefresh: outer });
    const content = () => (
      <div>
        <p>页头</p>
        <div data-testid="scrolled">
          <p>长文</p>
        </div>
        {refreshWidget(<p>内表</p>, innerController, inner)}
      </div>
    );
    render(<>{createView(delegate, content, WATER_DROP_HEADER)}</>);
    // jsdom does no layout, so the scroll offset is defined by hand to make the box look scrolled
    // down by 40.
    Object.defineProperty(screen.getByTestId('scrolled'), 'scrollTop', { value: 40 });
    pull(screen.getByText('长文'));
    pull(screen.getByText('内表'));
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    pull(screen.getByText('页头'));
    expect(outer).toHaveBeenCalledOnce();
    // A failure after a pull is told in the header and the content stays, unlike a failed first
    // load, which brings up the error face.
    act(() => delegate.refreshError());
    expect(await screen.findByLabelText('刷新失败')).toBeTruthy();
    expect(screen.getByText('页头')).toBeTruthy();
  });
});

describe('RefreshWidget', () => {
  // The controller has one handler for requested refreshes, borrowed by the widget while mounted.
  // The first request must reach onRefresh, the one after unmounting the owner, which is why the
  // owner counts one call and not two.
  it('hands a code-started refresh to its pull-down callback and gives the owner its handler back when it goes', async () => {
    const { RefreshXController } = await import('../utils/tq_refresh_status_delegate');
    const { RefreshWidget } = await import('../widget/refresh_state_page_widget');
    const controller = new RefreshXController();
    const owner = vi.fn();
    controller.setRefreshRequestHandler(owner);
    const onRefresh = vi.fn();
    const view = render(
      <RefreshWidget controller={controller} onRefresh={onRefresh}>
        <p>行</p>
      </RefreshWidget>,
    );
    controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledOnce();
    view.unmount();
    controller.requestRefresh();
    expect(owner).toHaveBeenCalledOnce();
  });
});
