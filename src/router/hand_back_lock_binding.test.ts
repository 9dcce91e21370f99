// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { HandBackLock } from '../utils/hand_back_lock';
import { setSignedInUserReader } from '../utils/session_user';
import { PageNavigator, PlainPageRoute } from './navigator';
import { bindHandBackLock } from './hand_back_lock_binding';

/**
 * Installs a new reader on each call, so a test can switch users halfway through.
 */
const signIn = (id: string) => setSignedInUserReader(() => ({ id, realName: '', applicationClientId: '' }));

// The lock and the user reader are shared by the whole module, so a leftover entry would otherwise
// show up in the next test.
afterEach(() => {
  HandBackLock.clear();
  signIn('');
});

describe('the hand-back lock', () => {
  it('is kept in the session for its user until cleared', () => {
    signIn('u-1');
    HandBackLock.engage('SignResultPage', { completed: true, party: { personId: 'p1' } });
    expect(HandBackLock.pending()).toEqual({ page: 'SignResultPage', args: { completed: true, party: { personId: 'p1' } }, userId: 'u-1' });
    signIn('');
    expect(HandBackLock.pending()).toBeUndefined();
    // Nothing has cleared the entry of u-1 at this point, so undefined here shows that another
    // user does not get it.
    signIn('u-2');
    expect(HandBackLock.pending()).toBeUndefined();
    // Back to the user who engaged the lock, so the last undefined comes from clear and not from a
    // different user.
    signIn('u-1');
    HandBackLock.clear();
    expect(HandBackLock.pending()).toBeUndefined();
  });

  it('brings its page back on top of whatever the stack shows after a reload, once, and never after the check cleared it', () => {
    signIn('u-1');
    HandBackLock.engage('SignResultPage', { completed: false });
    const nav = new PageNavigator();
    // Collects the callbacks the binding schedules, so the test decides when they run.
    const queue: Array<() => void> = [];
    bindHandBackLock(nav, (run) => queue.push(run));
    // splice(0) empties the queue before running it, so callbacks queued meanwhile wait for the
    // next flush. The second flush below runs those, and must not add the page again.
    const flush = () => queue.splice(0).forEach((run) => run());
    const stack = () => nav.routes.map((r) => [r.name, r.arguments]);
    nav.push(new PlainPageRoute(() => null, { name: 'HomeTabPage' }));
    flush();
    flush();
    expect(stack()).toEqual([['HomeTabPage', undefined], ['SignResultPage', { completed: false }]]);
    HandBackLock.clear();
    nav.pop();
    flush();
    expect(stack()).toEqual([['HomeTabPage', undefined]]);
  });

  it('waits out the start page of a reload and comes back once, over the page that replaces it', () => {
    signIn('u-1');
    HandBackLock.engage('SignDocResultPage', { completed: false });
    const nav = new PageNavigator();
    nav.push(new PlainPageRoute(() => null, { name: 'welcome' }));
    const queue: Array<() => void> = [];
    const opened: string[] = [];
    // The third argument takes over the opening of the page, so the test can count how often it
    // happens.
    bindHandBackLock(nav, (run) => queue.push(run), (n, entry) => {
      opened.push(entry.page);
      void n.push(new PlainPageRoute(() => null, { name: entry.page }));
    });
    // Unlike a single pass, this loops until callbacks queued by other callbacks have run as well.
    const flush = () => {
      while (queue.length > 0) queue.splice(0).forEach((run) => run());
    };
    flush();
    expect(nav.routes.map((r) => r.name)).toEqual(['welcome']);
    // The predicate refuses every route, so 'welcome' is removed and 'MainPage' is left alone on
    // the stack.
    void nav.pushAndRemoveUntil(new PlainPageRoute(() => null, { name: 'MainPage' }), () => false);
    flush();
    expect(nav.routes.map((r) => r.name)).toEqual(['MainPage', 'SignDocResultPage']);
    expect(opened).toEqual(['SignDocResultPage']);
  });

  it('brings its page back over the first page of a reload that was on the stack before the binding', () => {
    signIn('u-1');
    HandBackLock.engage('SignDocResultPage', { completed: false });
    const nav = new PageNavigator();
    // Pushed before the binding, so no later push announces this page; the binding has to look at
    // the stack as it finds it.
    nav.push(new PlainPageRoute(() => null, { name: 'HomeTabPage' }));
    const queue: Array<() => void> = [];
    bindHandBackLock(nav, (run) => queue.push(run));
    queue.splice(0).forEach((run) => run());
    // opened by its page name: a page of a folder's table, not of the named routes
    expect(nav.routes.map((r) => r.name)).toEqual(['HomeTabPage', 'SignDocResultPage']);
    expect(nav.top?.name).toBe('SignDocResultPage');
  });

  // 'toString' is a name every plain object inherits, so a lookup that counted inherited keys
  // would take it for a page.
  it.each(['NoSuchPage', 'toString', ''])('brings nothing back for a kept page "%s" that is no page of the registry', (page) => {
    signIn('u-1');
    HandBackLock.engage(page, { completed: false });
    const nav = new PageNavigator();
    nav.push(new PlainPageRoute(() => null, { name: 'HomeTabPage' }));
    const queue: Array<() => void> = [];
    bindHandBackLock(nav, (run) => queue.push(run));
    queue.splice(0).forEach((run) => run());
    expect(nav.routes.map((r) => r.name)).toEqual(['HomeTabPage']);
  });
});
