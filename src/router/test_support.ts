// Test set-up shared by the router's tests: a scripted host and a page navigator of its own that
// builds named routes through the route table, installed before and removed after each test.
import { afterEach, beforeEach } from 'vitest';
import { setHostBridge } from '../host/host_bridge';
import { ScriptedHostBridge } from '../host/host_bridge_fake';
import { PageNavigator, PlainPageRoute, setNavigator, type NavigatorObserver } from './navigator';
import { RouterFactory } from './router_factory';

export interface FakeHostAndNavigator {
  readonly host: ScriptedHostBridge;
  readonly nav: PageNavigator;
}

export function installFakeHostAndNavigator(observers: () => NavigatorObserver[] = () => []): FakeHostAndNavigator {
  const current = {} as { host: ScriptedHostBridge; nav: PageNavigator };
  beforeEach(() => {
    current.host = new ScriptedHostBridge();
    setHostBridge(current.host);
    current.nav = new PageNavigator(observers());
    current.nav.routeFactory = (settings) => RouterFactory().createRoute(settings);
    setNavigator(current.nav);
  });
  afterEach(() => {
    setHostBridge(undefined);
    setNavigator(undefined);
  });
  return current;
}

/** A navigator of its own, installed, holding the page "first" under the page "page". */
export function twoPageStack(): { nav: PageNavigator; first: PlainPageRoute; page: PlainPageRoute } {
  const nav = new PageNavigator();
  const first = new PlainPageRoute(() => null, { name: 'first' });
  const page = new PlainPageRoute(() => null, { name: 'page' });
  nav.push(first);
  nav.push(page);
  setNavigator(nav);
  return { nav, first, page };
}
