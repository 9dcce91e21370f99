// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OnBackPressedOwner } from '../utils/back_press';
import { RouteObserver } from '../utils/route_observer';
import { AppLifecycle, LifecycleState, StateLifecycleOwner } from '../utils/lifecycle';
import { PageNavigator, type NavigatorObserver } from './navigator';
import { PageNavigatorView } from './navigator_view';
import { route } from '../utils/custom_route';
import { useAutoDispose, useLifecycleObserver, useOnBackPress } from './page_hooks';

/**
 * Drives the page hooks through a mounted navigator and compares the order in which pages report
 * lifecycle states, back-key calls and disposals. The small pages below append to this one array,
 * which the cases read and often empty between steps. A popped page stays mounted during its exit
 * transition, so cases that expect its disposal wait for the transition first, while the others
 * check what holds right after the pop.
 */
const log: string[] = [];

function LifecyclePage({ id }: { id: string }) {
  useLifecycleObserver((_owner, state: LifecycleState) => log.push(`${id}:${state}`));
  return <div>{id}</div>;
}
LifecyclePage.pageName = 'LifecyclePage';

function BackPage({ id, owner }: { id: string; owner: boolean }) {
  useOnBackPress(() => void log.push(`back:${id}`), owner);
  const disposer = useAutoDispose();
  // The state initialiser registers the disposable once per mounted page; in the plain body, each
  // render would add another and log the disposal several times.
  useState(() => disposer.addDispose({ dispose: () => log.push(`dispose:${id}`) }));
  return <div>{id}</div>;
}
BackPage.pageName = 'BackPage';

/**
 * Page and tab share one route and both want the back key; the page renders first, so the tab
 * subscribes last and takes it.
 */
function TabbedPage() {
  useOnBackPress(() => void log.push('back:page'));
  return <BackPage id="tab" owner />;
}
TabbedPage.pageName = 'TabbedPage';

let nav: PageNavigator;

/**
 * READY is sent from an animation frame requested after mounting, so a case has to let frames pass
 * before it can expect it.
 */
async function frames(count = 3): Promise<void> {
  for (let i = 0; i < count; i++) await act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}

/**
 * The default of 350 ms outlasts the 300 ms exit transition, after which the navigator drops the
 * leaving route and its page unmounts.
 */
async function settle(ms = 350): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
}

beforeEach(() => {
  // Emptied in place, since the pages' callbacks push into this same array.
  log.length = 0;
  OnBackPressedOwner.reset();
  // The hooks subscribe to these two observers, which hear of pushes and pops only because the
  // navigator is given them here.
  const observers: NavigatorObserver[] = [OnBackPressedOwner.routeObserver, StateLifecycleOwner.routeObserver];
  nav = new PageNavigator(observers);
  render(<PageNavigatorView navigator={nav} />);
});

afterEach(() => cleanup());

describe('page lifecycle', () => {
  it('runs INITIALIZED and READY on push, PAUSED and STOP for the covered page, RESUMED and DESTROY on pop', async () => {
    act(() => void nav.push(route(<LifecyclePage id="Q" />)));
    await frames();
    expect(log).toEqual(['Q:INITIALIZED', 'Q:READY']);
    log.length = 0;

    act(() => void nav.push(route(<LifecyclePage id="P" />)));
    await frames();
    // The covered page hears of the push before the new page is built; a newly shown page is not RESUMED.
    expect(log).toEqual(['Q:PAUSED', 'Q:STOP', 'P:INITIALIZED', 'P:READY']);
    log.length = 0;

    act(() => void nav.pop());
    // RESUMED arrives with the pop itself, while P's DESTROY waits for its layer to unmount.
    expect(log).toEqual(['Q:RESUMED']);
    await settle();
    expect(log).toEqual(['Q:RESUMED', 'P:DESTROY']);
  });

  it('follows the app to the background and back on the top page only', async () => {
    act(() => void nav.push(route(<LifecyclePage id="Q" />)));
    act(() => void nav.push(route(<LifecyclePage id="P" />)));
    await frames();
    log.length = 0;
    act(() => AppLifecycle.reportVisibility(false));
    expect(log).toEqual(['P:PAUSED', 'P:STOP']);
    log.length = 0;
    act(() => AppLifecycle.reportVisibility(true));
    // Coming back reports PAUSED before RESUMED, so the sequence is no plain mirror of leaving.
    expect(log).toEqual(['P:PAUSED', 'P:RESUMED']);
    log.length = 0;
    act(() => AppLifecycle.report('detached'));
    // Unlike a visibility change, detaching reaches the covered page as well; sorting keeps the
    // order between the two pages out of the check.
    expect(log.sort()).toEqual(['P:DESTROY', 'Q:DESTROY']);
  });
});

describe('back-key owners and auto-dispose', () => {
  it('the slot follows the top page route and leaves with its page', async () => {
    act(() => void nav.push(route(<BackPage id="A" owner />)));
    expect(OnBackPressedOwner.intercept()).toBe(true);
    expect(log).toEqual(['back:A']);

    act(() => void nav.push(route(<BackPage id="B" owner={false} />)));
    expect(OnBackPressedOwner.intercept()).toBe(false);
    act(() => void nav.pop());
    expect(OnBackPressedOwner.intercept()).toBe(true);

    act(() => void nav.push(route(<BackPage id="C" owner />)));
    OnBackPressedOwner.intercept();
    // Three calls found an owner: A at the first check, A again once B was popped, then C. The
    // call made while B was on top logged nothing.
    expect(log).toEqual(['back:A', 'back:A', 'back:C']);
    act(() => void nav.pop());
    OnBackPressedOwner.intercept();
    expect(log.at(-1)).toBe('back:A');
    await settle();
    // A is missing here because its route is still on the stack.
    expect(log.filter((entry) => entry.startsWith('dispose:'))).toEqual(['dispose:B', 'dispose:C']);

    // A removed owner under a page that is no owner leaves the slot empty.
    act(() => void nav.pushAndRemoveUntil(route(<BackPage id="D" owner={false} />), () => false));
    await settle();
    expect(OnBackPressedOwner.intercept()).toBe(false);
    expect(log.at(-1)).toBe('dispose:A');
  });

  it('an owner closed over a page that is no owner leaves the slot empty at once', () => {
    act(() => void nav.push(route(<BackPage id="X" owner={false} />)));
    act(() => void nav.push(route(<BackPage id="C" owner />)));
    expect(OnBackPressedOwner.intercept()).toBe(true);
    // No settle follows: C is still mounted and sliding out, yet it must already have given up the
    // slot.
    act(() => void nav.pop());
    // during C's exit transition too: the key now pops X
    expect(OnBackPressedOwner.intercept()).toBe(false);
    expect(log).toEqual(['back:C']);
  });

  it('subscribing the same object to the same route again does nothing', () => {
    const observer = new RouteObserver();
    const lower = { isPageRoute: true };
    const seen: string[] = [];
    const aware = { didPush: () => seen.push('push'), didPushNext: () => seen.push('pushNext') };
    observer.subscribe(aware, lower);
    observer.subscribe(aware, lower);
    // `lower` is the covered route in this call, which gives one "pushNext"; "push" came from
    // subscribing. A second registration would have doubled them.
    observer.didPush({ isPageRoute: true }, lower);
    // a route that is no page route (a dialog, a sheet) is not watched
    observer.subscribe({ didPush: () => seen.push('dialog') }, { isPageRoute: false });
    observer.didPush({ isPageRoute: false }, lower);
    expect(seen).toEqual(['push', 'pushNext']);
  });

  it('the innermost owner of a route takes the key, also after a return to the route', async () => {
    act(() => void nav.push(route(<TabbedPage />)));
    OnBackPressedOwner.intercept();
    act(() => void nav.push(route(<BackPage id="over" owner={false} />)));
    act(() => void nav.pop());
    OnBackPressedOwner.intercept();
    // One entry from before the covering and one from after; "back:page" in either place would
    // mean the outer page had won the key.
    expect(log.filter((entry) => entry.startsWith('back:'))).toEqual(['back:tab', 'back:tab']);
  });
});
