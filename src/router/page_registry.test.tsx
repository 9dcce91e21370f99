// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense, useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { isPageName, isPlaceholderPage, openPageNamed, pageElementNamed, pageNames, pageOf, type PageName } from './page_registry';
import { definePage, placeholderPage } from './page_definition';
import { ROUTES } from './route_table';

// Checks the tables that map page names to lazily loaded components, and the loading behaviour of
// the components themselves. The names are tested for agreement with their keys, for refusal of
// unknown texts and for repeats in the route table. The loading cases render real components under
// a Suspense boundary and watch whether its fallback appears.
afterEach(cleanup);

/** Whichever page of the tables is still a placeholder (pages get built one by one). */
async function firstPlaceholder(): Promise<PageName | undefined> {
  // Asks one name at a time and stops at the first placeholder; undefined means that every page in
  // the tables is built.
  for (const name of pageNames()) if (await isPlaceholderPage(name)) return name;
  return undefined;
}

describe('page registry', () => {
  it('names every page by its key, so analytics and routes see the registered name', () => {
    const names = pageNames();
    expect(names.length).toBeGreaterThan(150);
    expect(names.filter((name) => pageOf(name).pageName !== name)).toEqual([]);
    // The same component must come back on each call, since React remounts a subtree whose element
    // type changes.
    expect(pageOf('MainPage')).toBe(pageOf('MainPage'));
  });

  it('knows only the names of its tables', () => {
    expect(isPageName('WelcomePage')).toBe(true);
    expect(isPageName('NoSuchPage')).toBe(false);
    expect(() => pageOf('NoSuchPage' as never)).toThrow('NoSuchPage');
  });

  // names made at run time: no page outside the tables, not even a name every object answers to
  it.each(['NoSuchPage', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty', 'mainPage'])('refuses "%s", which names no page, wherever a page is taken by a text', (name) => {
    // Names such as "toString" are found on any plain object through its prototype, so a bare
    // property lookup would accept them; "mainPage" differs from a real name only in case.
    expect(isPageName(name)).toBe(false);
    expect(() => pageOf(name as never)).toThrow(`no page "${name}"`);
    expect(() => pageElementNamed(name, {})).toThrow(`no page "${name}"`);
    expect(() => openPageNamed(name, {})).toThrow(`no page "${name}"`);
  });

  it('gives a page named at run time with the arguments as they are given', () => {
    const element = pageElementNamed('SignResultPage', { completed: true });
    expect(element.type).toBe(pageOf('SignResultPage'));
    expect(element.props).toEqual({ completed: true });
    expect(pageElementNamed('WelcomePage').props).toEqual({});
  });

  it('tells built pages from placeholders by their tables', async () => {
    expect(await isPlaceholderPage('LoginPage')).toBe(false);
    expect(await isPlaceholderPage('TerminalApprovalListPagePad')).toBe(false);
  });

  it('a placeholder loads the stand-in page, which shows its name', { timeout: 20_000 }, async () => {
    // every page of the tables is built now: the stand-in is checked on a page of its own
    const name = (await firstPlaceholder()) ?? 'LaterPage';
    // "LaterPage" is in no table, so pageOf would throw for it; the fallback branch makes the
    // component directly.
    const Page = ((await firstPlaceholder()) ? pageOf(name as PageName) : placeholderPage(name)) as unknown as ComponentType;
    render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );
    // The first load transforms the placeholder page's module: a generous window on a loaded machine.
    expect((await screen.findByTestId('placeholder-page', {}, { timeout: 15_000 })).getAttribute('data-page-name')).toBe(name);
  });

  it('a page loaded before it is drawn draws at once, without the loading boundary; one drawn before stays the same page', async () => {
    let loads = 0;
    const mounts: string[] = [];
    const View = ({ label }: { label: string; pageName: string }) => {
      // The initialiser runs once per mount, so `mounts` counts mounts and the text keeps the
      // label of the first render.
      const [mounted] = useState(() => (mounts.push(label), label));
      return <p data-testid="early-page">{mounted}</p>;
    };
    const Early = definePage<{ label: string }>('EarlyPage', async () => (loads++, { default: View }));
    const fallback = <p data-testid="loading-boundary" />;
    const first = render(<Suspense fallback={fallback}><Early label="before" /></Suspense>);
    expect(first.queryByTestId('loading-boundary')).not.toBeNull();
    // Preloading shares the promise that the first drawing already started, which is why `loads`
    // ends at 1.
    await Early.preload();
    expect((await first.findByTestId('early-page')).textContent).toBe('before');
    first.rerender(<Suspense fallback={fallback}><Early label="again" /></Suspense>);
    // Had the page switched from its lazy type to the loaded view, it would have mounted again and
    // added "again".
    expect(mounts).toEqual(['before']);
    cleanup();
    // A fresh mount after loading picks the loaded view itself, so nothing suspends even on the
    // first render.
    render(<Suspense fallback={fallback}><Early label="after" /></Suspense>);
    expect(screen.queryByTestId('loading-boundary')).toBeNull();
    expect(screen.getByTestId('early-page').textContent).toBe('after');
    expect(loads).toBe(1);
  });

  it('the route table registers no name twice', () => {
    const names = ROUTES.map((r) => r.name);
    // indexOf gives the first position of a name, so only later repeats stay: in a, b, a the last
    // one has index 2 but indexOf 0.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
