// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { HandBackLock } from '../utils/hand_back_lock';
import { setSignedInUserReader } from '../utils/session_user';
import { PageNavigator, PlainPageRoute } from './navigator';
import { bindHandBackLock } from './hand_back_lock_binding';

const signIn = (id: string) => setSignedInUserReader(() => ({ id, realName: '', applicationClientId: '' }));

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
    signIn('u-2');
    expect(HandBackLock.pending()).toBeUndefined();
    signIn('u-1');
    HandBackLock.clear();
    expect(HandBackLock.pending()).toBeUndefined();
  });

  it('brings its page back on top of whatever the stack shows after a reload, once, and never after the check cleared it', () => {
    signIn('u-1');
    HandBackLock.engage('SignResultPage', { completed: false });
    const nav = new PageNavigator();
    const pushed: Array<[string | undefined, unknown]> = [];
    nav.routeFactory = (settings) => (pushed.push([settings.name, settings.arguments]), new PlainPageRoute(() => null, settings));
    const queue: Array<() => void> = [];
    bindHandBackLock(nav, (run) => queue.push(run));
    const flush = () => queue.splice(0).forEach((run) => run());
    nav.push(new PlainPageRoute(() => null, { name: 'HomeTabPage' }));
    flush();
    flush();
    expect(pushed).toEqual([['SignResultPage', { completed: false }]]);
    expect(nav.top?.name).toBe('SignResultPage');
    HandBackLock.clear();
    nav.pop();
    flush();
    expect([pushed.length, nav.top?.name]).toEqual([1, 'HomeTabPage']);
  });
});
