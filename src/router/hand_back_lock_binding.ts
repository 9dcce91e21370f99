// Keeps an engaged hand-back lock on top of the page stack: after a reload (or any change of the
// stack while the lock holds) the lock's page is pushed again over whatever came up. The start page
// of a reload is not waited on: it hands over to the first signed-in page (or the login) by clearing
// the stack, which would take the lock's page with it, so the lock comes back once, over that page.
import { route } from '../utils/custom_route';
import { HandBackLock, type HandBackLockEntry } from '../utils/hand_back_lock';
import type { PageNavigator } from './navigator';
import { pageElementNamed } from './page_registry';

/** The page a start of the module shows first, before it replaces the whole stack. */
const START_PAGE = 'welcome';

/** The lock's page opened by its page name (its folder's table loads with it), over the stack. */
const openLockPage = (nav: PageNavigator, entry: HandBackLockEntry): void => {
  void nav.push(route(pageElementNamed(entry.page, entry.args), { name: entry.page, arguments: entry.args }));
};

/** Watches the navigator; the returned function stops. */
export function bindHandBackLock(nav: PageNavigator, schedule: (run: () => void) => void = (run) => void setTimeout(run, 0), open: (nav: PageNavigator, entry: HandBackLockEntry) => void = openLockPage): () => void {
  let queued = false;
  const check = () => {
    queued = false;
    const entry = HandBackLock.pending();
    if (!entry || nav.top === undefined || nav.top.name === entry.page || nav.top.name === START_PAGE) return;
    try {
      open(nav, entry);
    } catch {
      // the page cannot be built: nothing to bring back
    }
  };
  const queue = () => {
    if (queued) return;
    queued = true;
    schedule(check);
  };
  const stop = nav.subscribe(queue);
  // the binding loads after the first page: a reload's first page is already on the stack
  queue();
  return stop;
}
