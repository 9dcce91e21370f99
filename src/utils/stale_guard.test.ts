/*
 * Checks how overlapping loads are kept from overwriting each other, and how a page's status
 * follows their outcomes. The guard hands out a numbered ticket for each load, and a ticket is
 * stale once its kind's number has moved on or the guard is disposed. The load state is tested on
 * top of that: only a load that is still current may change the status or the error. Promises
 * settled by hand let an older load answer after a newer one.
 */
import { describe, expect, it } from 'vitest';
import { StaleGuard } from './stale_guard';
import { LoadState } from './load_state';
import { TQStatusPageType } from './tq_refresh_status_delegate';

/** A load whose answer the test hands out when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('StaleGuard', () => {
  // Each row: the loads started in order, then which of them are still current.
  const cases: { name: string; steps: string[]; current: boolean[] }[] = [
    { name: 'a newer load of the same kind overtakes the older', steps: ['refresh', 'refresh'], current: [false, true] },
    { name: 'a refresh overtakes a running load-more', steps: ['more', 'refresh'], current: [false, true] },
    { name: 'a load-more leaves a running refresh alone', steps: ['refresh', 'more'], current: [true, true] },
    { name: 'loads of unrelated kinds leave each other alone', steps: ['counts', 'refresh'], current: [true, true] },
    { name: 'a second load-more overtakes the first', steps: ['more', 'more'], current: [false, true] },
  ];
  it.each(cases)('$name', ({ steps, current }) => {
    const guard = new StaleGuard();
    // All loads begin before any ticket is looked at, because `current` is worked out at each
    // reading. For more, then refresh: the load-more gets number 1, the refresh raises that kind
    // to 2, and the first ticket no longer matches.
    const tickets = steps.map((kind) => guard.begin(kind));
    expect(tickets.map((t) => t.current)).toEqual(current);
  });

  it('applying a refresh drops a load-more that started while it ran', () => {
    const guard = new StaleGuard();
    const refresh = guard.begin('refresh');
    const more = guard.begin('more');
    let applied = 0;
    // Starting the refresh sets the load-more kind to 1 and the load-more takes 2, so it is
    // current until here. Applying the refresh raises the kind to 3, which makes it stale.
    expect(guard.apply(refresh, () => applied++)).toBe(true);
    expect(more.current).toBe(false);
    expect(guard.apply(more, () => applied++)).toBe(false);
    expect(applied).toBe(1);
  });

  it('after dispose no ticket is current, old or new', () => {
    const guard = new StaleGuard();
    const before = guard.begin('refresh');
    guard.dispose();
    // A disposed guard still gives out tickets, so callers need no special case; they are just
    // stale from birth.
    expect([before.current, guard.begin('refresh').current]).toEqual([false, false]);
  });

  it('run drops the answer and the failure of an overtaken load, and rethrows a current failure', async () => {
    const guard = new StaleGuard();
    const first = deferred<number>();
    const second = deferred<number>();
    // The ticket is taken before the task is awaited, so the second call overtakes this one at
    // once, before either promise settles.
    const a = guard.run('refresh', () => first.promise);
    const b = guard.run('refresh', () => second.promise);
    // The overtaken load fails first, yet its caller gets the stale marker instead of the error. A
    // caller therefore sees only failures of loads that still count.
    first.reject(new Error('late failure'));
    second.resolve(2);
    expect(await a).toEqual({ stale: true });
    expect(await b).toEqual({ stale: false, value: 2 });
    await expect(guard.run('refresh', () => Promise.reject(new Error('now')))).rejects.toThrow('now');
  });
});

describe('LoadState', () => {
  type Step = ['ok', unknown[]] | ['fail'] | ['ok-empty'];
  // Each row: the state before, one load's outcome, the state after.
  const transitions: { from: TQStatusPageType; outcome: Step; to: TQStatusPageType }[] = [
    { from: TQStatusPageType.loading, outcome: ['ok', [1]], to: TQStatusPageType.content },
    { from: TQStatusPageType.loading, outcome: ['ok-empty'], to: TQStatusPageType.empty },
    { from: TQStatusPageType.loading, outcome: ['fail'], to: TQStatusPageType.error },
    { from: TQStatusPageType.error, outcome: ['ok', [1]], to: TQStatusPageType.content },
    { from: TQStatusPageType.content, outcome: ['fail'], to: TQStatusPageType.content },
    { from: TQStatusPageType.content, outcome: ['ok-empty'], to: TQStatusPageType.empty },
    { from: TQStatusPageType.empty, outcome: ['fail'], to: TQStatusPageType.error },
  ];
  // A failure leads to the error face from loading or empty, but leaves content standing, so a
  // failed reload does not take away what is already shown. A successful empty answer does replace
  // content.
  it.each(transitions)('$from, then $outcome.0 → $to', async ({ from, outcome, to }) => {
    const state = new LoadState(new StaleGuard(), from);
    const task = outcome[0] === 'fail' ? () => Promise.reject(new Error('x')) : () => Promise.resolve(outcome[0] === 'ok' ? outcome[1] : []);
    // The catch lets the status be checked after a failing load too, whether or not the failure is
    // passed on.
    await state.track(task, { isEmpty: (list) => list.length === 0 }).catch(() => undefined);
    expect(state.status).toBe(to);
  });

  it('shows the loading face while a retry from the error face runs, and keeps content while a reload runs', async () => {
    const retried = new LoadState(new StaleGuard(), TQStatusPageType.error);
    const pending = deferred<number>();
    // Not awaited, because the status is read while the load is pending; the change to loading has
    // to happen synchronously inside the call.
    void retried.track(() => pending.promise);
    expect(retried.status).toBe(TQStatusPageType.loading);
    const reloaded = new LoadState(new StaleGuard(), TQStatusPageType.content);
    void reloaded.track(() => pending.promise);
    expect(reloaded.status).toBe(TQStatusPageType.content);
    pending.resolve(1);
  });

  it('an overtaken load changes nothing: its late failure shows no error face', async () => {
    const state = new LoadState();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = state.track(() => first.promise);
    const b = state.track(() => second.promise);
    // The newer load finishes completely before the older one fails. In the opposite order the
    // test could not show that a late failure leaves the content face and the empty error alone.
    second.resolve('new');
    await b;
    first.reject(new Error('old'));
    expect(await a).toEqual({ stale: true });
    expect(state.status).toBe(TQStatusPageType.content);
    expect(state.error).toBeUndefined();
  });

  it('after the guard is disposed a late answer leaves the loading face as it was', async () => {
    const guard = new StaleGuard();
    const state = new LoadState(guard);
    const late = deferred<number>();
    const load = state.track(() => late.promise);
    // Disposal has to come before the answer. The load then ends as stale and the status stays at
    // loading, since nothing may change it any more.
    guard.dispose();
    late.resolve(1);
    expect(await load).toEqual({ stale: true });
    expect(state.status).toBe(TQStatusPageType.loading);
  });

  it('retry runs the registered load once', () => {
    let loads = 0;
    const state = new LoadState().onRetry(() => loads++);
    state.retry();
    expect(loads).toBe(1);
  });
});
