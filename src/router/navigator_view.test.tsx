// @vitest-environment jsdom
import { Profiler, act } from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageNavigator, PlainPageRoute } from './navigator';
import { PageNavigatorView } from './navigator_view';

// Mounts PageNavigatorView over a real navigator whose routes come from a test factory, and checks
// how the first route gets onto the stack. The factory's pages note whether the navigator counted
// as mounted when they rendered, which shows the pass they were built in. The cases cover a normal
// start, a second showing after the stack was emptied, and a factory that throws.
afterEach(cleanup);

function navigatorWithPages(built: string[]): PageNavigator {
  const nav = new PageNavigator();
  nav.routeFactory = (settings) => {
    const name = settings.name ?? '';
    const Page = () => {
      // The view calls setMounted(true) in a layout effect, after rendering, so "being built" can
      // only be recorded by a page drawn in the view's own first pass.
      built.push(`${name} (view ${nav.isMounted ? 'shown' : 'being built'})`);
      return <div data-testid={`page-${name}`} />;
    };
    return new PlainPageRoute(() => <Page />, { name });
  };
  return nav;
}

describe('the navigator view', () => {
  it('builds the first page in its own first pass: one commit, the page started before the view shows', () => {
    const built: string[] = [];
    const nav = navigatorWithPages(built);
    const commits: string[] = [];
    const view = render(
      <Profiler id="navigator" onRender={(_id, phase) => commits.push(phase)}>
        <PageNavigatorView navigator={nav} initialRoute="welcome" />
      </Profiler>,
    );
    expect(view.getByTestId('page-welcome')).toBeTruthy();
    expect(built).toEqual(['welcome (view being built)']);
    expect(commits).toEqual(['mount']);
    expect(nav.routes.map((r) => r.name)).toEqual(['welcome']);
  });

  it('pushes the first route once, and again only over an emptied navigator shown anew', () => {
    const built: string[] = [];
    const nav = navigatorWithPages(built);
    const first = render(<PageNavigatorView navigator={nav} initialRoute="welcome" />);
    first.rerender(<PageNavigatorView navigator={nav} initialRoute="welcome" />);
    expect(nav.routes.map((r) => r.name)).toEqual(['welcome']);
    first.unmount();
    // With "welcome" still on the stack, the length check in pushInitialRoute would return early
    // and "/" would not be pushed.
    act(() => void nav.popRoute());
    expect(nav.routes).toEqual([]);
    const again = render(<PageNavigatorView navigator={nav} initialRoute="/" />);
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
    expect(again.getByTestId('page-/')).toBeTruthy();
  });

  it('a first route that cannot be built leaves the view empty instead of failing it', () => {
    const nav = new PageNavigator();
    nav.routeFactory = () => {
      throw new Error('no such route');
    };
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (error: unknown) => errors.push(error);
    try {
      const view = render(<PageNavigatorView navigator={nav} initialRoute="nowhere" />);
      expect(view.getByTestId('page-navigator').children).toHaveLength(0);
    } finally {
      console.error = original;
    }
    // Checks for some matching entry, not a count: the push is tried while the view is first built
    // and again in its layout effect, as the stack is still empty.
    expect(errors.some((e) => e instanceof Error && e.message === 'no such route')).toBe(true);
  });
});
