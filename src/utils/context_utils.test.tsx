/*
 * Runs the page shortcuts against a fake host and navigator, reading the outcome from the route
 * stack, the result promises and the recorded host calls. HomePage is pushed first in each test,
 * so a NextPage opened on top leaves popPage a route to go back to.
 */
import { describe, expect, it } from 'vitest';
import { AppUtilsNavigation, openPage, popPage } from './context_utils';
import { route } from './custom_route';
import { installFakeHostAndNavigator } from '../router/test_support';

function HomePage() {
  return null;
}
HomePage.pageName = 'HomePage';

function NextPage() {
  return null;
}
NextPage.pageName = 'NextPage';

const current = installFakeHostAndNavigator();

function names(): (string | undefined)[] {
  return current.nav.routes.map((r) => r.name);
}

describe('page shortcuts', () => {
  it('openPage completes with its default when the page closes without a value', async () => {
    void current.nav.push(route(<HomePage />));
    const result = openPage(<NextPage />, { defaultValue: false });
    // The async openPage has already pushed NextPage, since it runs synchronously up to its first
    // await. Closing without a value yields undefined, which becomes the default; false is kept
    // because only null and undefined count as missing.
    popPage();
    await expect(result).resolves.toBe(false);
  });

  it('toNextPage completes with the value the page is closed with', async () => {
    void current.nav.push(route(<HomePage />));
    const result = AppUtilsNavigation.toNextPage(<NextPage />);
    expect(names()).toEqual(['HomePage', 'NextPage']);
    popPage('done');
    await expect(result).resolves.toBe('done');
  });

  it('closeToNextPage puts the page in the place of the current one', () => {
    void current.nav.push(route(<HomePage />));
    void AppUtilsNavigation.closeToNextPage(<NextPage />);
    expect(names()).toEqual(['NextPage']);
  });

  it('popPage on the first page asks the host to close the module', () => {
    void current.nav.push(route(<HomePage />));
    popPage();
    expect(names()).toEqual(['HomePage']);
    expect(current.host.callsOf('pop')).toHaveLength(1);
  });
});
