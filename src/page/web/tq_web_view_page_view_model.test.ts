/*
 * Drives the page's view model without a browser: a hand-made environment and web-view platform
 * write their calls into one shared list, so the tests can check both what was called and in which
 * order. Window metrics and timers are faked too, and a test fires them by hand. Closing is
 * asynchronous, so tests that reach it wait with flush before they read the list.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewPlatform } from '../../widget/web/tq_web_view_controller';
import { KEYBOARD_SETTLE_MS, TQWebViewPageViewModel, type TQWebViewPageEnv, type TQWebViewPageOptions } from './tq_web_view_page_view_model';

/**
 * Builds a model with its fakes. The history count says how many steps back the fake web view
 * allows, and calls is the live array, so later entries show up in the reference a test already
 * holds.
 */
function setup(options: TQWebViewPageOptions, { android = true, history = 0 } = {}) {
  const calls: string[] = [];
  let listener: (() => void) | undefined;
  let inset = 0;
  const timers = new Map<number, () => void>();
  let next = 0;
  const env: TQWebViewPageEnv = {
    isAndroid: () => android,
    pop: (result) => calls.push(`pop ${String(result)}`),
    onMetricsChange: (l) => {
      listener = l;
      // Removal clears the variable, which lets hasListener report whether the model unsubscribed.
      return () => (listener = undefined);
    },
    bottomInset: () => inset,
    setTimeout: (fn, ms) => {
      // Runs whenever the model schedules, so a changed delay fails the test at once.
      expect(ms).toBe(KEYBOARD_SETTLE_MS);
      // Handles start at 1 and are kept in a map, so a cleared timer is really gone and cannot
      // fire in runTimers.
      timers.set(++next, fn);
      return next;
    },
    clearTimeout: (handle) => timers.delete(handle as number),
  };
  const model = new TQWebViewPageViewModel(options, env);
  let depth = history;
  const platform: WebViewPlatform = {
    // Taking a step lowers depth: with a history of 1, one goBack makes canGoBack answer false.
    goBack: () => (calls.push('goBack'), depth--),
    canGoBack: () => depth > 0,
    reload: () => calls.push('reload'),
    clean: async () => void calls.push('clean'),
  };
  model.controller.attach(platform);
  return {
    model,
    calls,
    // Sets the inset before notifying, as the model reads it later, when its timer fires.
    metrics: (height: number) => {
      inset = height;
      listener?.();
    },
    runTimers: () => {
      // Iterates over a copy, so a timer that a callback adds waits for the next call instead of
      // running in this round.
      for (const [key, fn] of [...timers]) {
        timers.delete(key);
        fn();
      }
    },
    hasListener: () => listener !== undefined,
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the awaited clean and the pop after
 * it are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web-view page', () => {
  it.each<[string, boolean, number, string[]]>([
    ['back goes back in the web history first', false, 1, ['goBack']],
    ['back without history cleans and closes', false, 0, ['clean', 'pop undefined']],
    ['back with closeOnBack closes at once, history or not', true, 2, ['clean', 'pop undefined']],
  ])('%s', async (_name, closeOnBack, history, expected) => {
    const { model, calls } = setup({ title: 't', url: 'https://a.example/', closeOnBack }, { history });
    model.onBackPress();
    await flush();
    expect(calls).toEqual(expected);
  });

  it('keeps its title and defaults the mode to rebuild the address', () => {
    const { model } = setup({ title: '服务协议', url: 'https://a.example/' });
    expect(model.mTitle).toBe('服务协议');
    expect(model.urlMode).toBe(0);
    // The bare object is enough as environment because the constructor stores it without calling
    // it.
    expect(new TQWebViewPageViewModel({}, {} as TQWebViewPageEnv).mTitle).toBe('');
  });

  it('closes once, however often it is asked, and refresh reloads the view', async () => {
    const { model, calls } = setup({});
    model.refresh();
    // Neither call is awaited: the first sets the closing flag before its await, so the second
    // returns early and adds neither a clean nor a pop.
    void model.close(true);
    void model.close(true);
    await flush();
    expect(calls).toEqual(['reload', 'clean', 'pop true']);
  });

  it.each<[string, boolean, boolean, number]>([
    ['follows the keyboard on Android when asked', true, true, 280],
    ['not when not asked', false, true, 0],
    ['not off Android', true, false, 0],
  ])('the keyboard band %s', (_name, resizeForKeyboard, android, expected) => {
    const { model, metrics, runTimers } = setup({ resizeForKeyboard }, { android });
    model.start();
    metrics(120);
    // Clears the timer set for 120 and starts a new one, so the single run that follows reads 280.
    metrics(280);
    runTimers();
    expect(model.keyboardBand).toBe(expected);
  });

  it('stops listening to the window metrics when it goes, and leaves the web view to its own ways out', async () => {
    const { model, calls, hasListener } = setup({ resizeForKeyboard: true });
    model.start();
    expect(hasListener()).toBe(true);
    model.dispose();
    await flush();
    expect(hasListener()).toBe(false);
    // dispose must neither clean the web view nor pop the page; an empty list proves both.
    expect(calls).toEqual([]);
  });
});
