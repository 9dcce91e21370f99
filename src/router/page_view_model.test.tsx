// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { PageViewModel, setBusyIndicator } from '../utils/view_model';
import { PageNavigator, PlainPageRoute } from './navigator';
import { PageRouteContext } from './page_route_context';
import { TQStatusPageType } from '../utils/tq_refresh_status_delegate';
import { usePageViewModel } from './page_hooks';

/**
 * A view model that leaves traces for the tests: how many were constructed, how often its owned
 * resource was disposed, and the answer it accepted. The fetch is passed in, so a test decides
 * when the load ends.
 */
class CounterViewModel extends PageViewModel {
  static created = 0;
  released = 0;
  answer: string | undefined;

  constructor(private readonly fetch: () => Promise<string>) {
    super();
    CounterViewModel.created++;
    // The owned object is released together with the view model, so `released` goes from 0 to 1
    // when the page leaves and would show a double disposal as 2.
    this.own({ dispose: () => this.released++ });
  }

  async load(): Promise<void> {
    const result = await this.loadState.track(this.fetch);
    // An answer that arrives after disposal comes back marked stale and must not be stored; the
    // unmount test relies on this check.
    if (!result.stale) this.answer = result.value;
  }
}

let resolveFetch: (text: string) => void = () => {};
/**
 * Each call replaces `resolveFetch`, so a test settles the latest fetch only. The promise stays
 * open until then, which keeps the page in its loading state.
 */
const fetch = () => new Promise<string>((resolve) => (resolveFetch = resolve));
let last: CounterViewModel | undefined;

/**
 * As an observer the page renders again when the load status changes, without new props; the label
 * in its text shows which props the last render had.
 */
const Page = observer(function Page({ label }: { label: string }) {
  const vm = usePageViewModel(
    () => new CounterViewModel(fetch),
    (model) => model.load(),
  );
  // Hands the view model out of the component, so a test can still look at it after the page is
  // unmounted.
  last = vm;
  return <div data-testid="page">{`${label}:${vm.loadState.status}`}</div>;
});

afterEach(() => cleanup());

describe('usePageViewModel', () => {
  it('creates the view model once across re-renders and starts its load once', async () => {
    // The count is static and outlives a test, so it starts from 0 here.
    CounterViewModel.created = 0;
    const view = render(<Page label="a" />);
    view.rerender(<Page label="b" />);
    expect(CounterViewModel.created).toBe(1);
    await act(async () => resolveFetch('ok'));
    expect(screen.getByTestId('page').textContent).toBe(`b:${TQStatusPageType.content}`);
  });

  it('a page that leaves disposes its view model, and the late answer changes nothing', async () => {
    const view = render(<Page label="a" />);
    const vm = last!;
    view.unmount();
    expect(vm.disposed).toBe(true);
    expect(vm.released).toBe(1);
    // The fetch is answered only after the unmount; the status stays at loading because a disposed
    // view model takes no further change.
    await act(async () => resolveFetch('late'));
    expect(vm.answer).toBeUndefined();
    expect(vm.loadState.status).toBe(TQStatusPageType.loading);
  });
});

/**
 * A save that stops halfway until the test calls `release`, which leaves time to look at the
 * guard, try a second save and push another page.
 */
class SaveViewModel extends PageViewModel {
  saves = 0;
  release: () => void = () => {};
  save(): Promise<void | undefined> {
    return this.runSave(async () => {
      // Counted inside the guarded action, so a call that `runSave` turns away does not raise the
      // number.
      this.saves++;
      await new Promise<void>((resolve) => (this.release = resolve));
      this.closeOwnPage('saved');
    });
  }
}

describe('the page view model\'s save and close', () => {
  it('takes the guard and the waiting box before the first await, and closes its own page, not the top one', async () => {
    const boxes: string[] = [];
    // Records the opening and closing of the waiting box in order instead of drawing it. The
    // setter returns the function that puts the former indicator back, which the `finally` below
    // calls.
    const restore = setBusyIndicator((text) => {
      boxes.push(`open ${text}`);
      return () => boxes.push('close');
    });
    try {
      const nav = new PageNavigator();
      nav.push(new PlainPageRoute(() => null, { name: 'list' }));
      const editor = new PlainPageRoute(() => null, { name: 'editor' });
      const result = nav.push(editor);
      let vm: SaveViewModel | undefined;
      function Editor() {
        vm = usePageViewModel(() => new SaveViewModel());
        return null;
      }
      // The editor is rendered outside any navigator view, so its route is provided by hand;
      // `closeOwnPage` needs it to know which page is its own.
      render(
        <PageRouteContext.Provider value={editor}>
          <Editor />
        </PageRouteContext.Provider>,
      );
      // Not awaited on purpose: the next expectation looks at the state reached synchronously by
      // the call.
      const first = vm!.save();
      // the box is up and the guard held before anything was awaited
      expect([boxes, vm!.saveRunning]).toEqual([['open 请稍候'], true]);
      // The second save resolves to undefined at once, while the first is still held, so a double
      // tap neither waits nor saves twice.
      await expect(vm!.save()).resolves.toBeUndefined();
      // a page pushed above the editor meanwhile stays where it is
      nav.push(new PlainPageRoute(() => null, { name: 'picker' }));
      await act(async () => {
        vm!.release();
        await first;
      });
      expect([vm!.saves, vm!.saveRunning, boxes]).toEqual([1, false, ['open 请稍候', 'close']]);
      // The editor is taken out from between the two others: list, editor, picker becomes list,
      // picker. Popping the top would have left list, editor.
      expect(nav.routes.map((r) => r.name)).toEqual(['list', 'picker']);
      await expect(result).resolves.toBe('saved');
      // a late second close finds its page gone and closes nothing
      vm!.closeOwnPage('again');
      expect(nav.routes.map((r) => r.name)).toEqual(['list', 'picker']);
    } finally {
      restore();
    }
  });
});
