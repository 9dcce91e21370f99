// The back key at the root: an open dialog takes it first; then the page that owns the back key;
// then the top page's back-interception scopes; then the page navigator pops; on the last page the host closes the module's screen ("pop").
// The key comes from the host (which goes back in the page history), from the browser's back
// button (popstate) or from Escape.
import { NativeFuncCore as NativeFunc } from '../host/native_func_core';
import { isRecord } from '../utils/json_utils';
import { OnBackPressedOwner } from '../utils/back_press';
import { dialogHost } from './dialog_host';
import { navigator } from './navigator';
import { hasWillPopScopes, maybePopRoute } from './will_pop_scope';

/** One press of the back key. */
export function handleBackKey(): 'dialog' | 'owner' | 'scope' | 'pop' | 'host' {
  if (dialogHost.handleBack()) return 'dialog';
  if (OnBackPressedOwner.intercept()) return 'owner';
  const nav = navigator();
  // Views of the top page may keep it (a page frame asking first, an open slide row closing).
  const top = nav.top;
  if (top && hasWillPopScopes(top)) {
    void maybePopRoute(top);
    return 'scope';
  }
  if (nav.canPop()) {
    nav.pop();
    return 'pop';
  }
  NativeFunc.popforios();
  return 'host';
}

const GUARD_STATE = { notaryBackGuard: true };

let boundWindow: Window | undefined;
let absorb: (() => void) | undefined;

/**
 * Steps the window's history back by `steps` to the entry before the guard and restores the guard
 * there, without a back-key press: every entry after it (those a framed web page added, behind or
 * ahead) is dropped on the way. Resolves true once done; false (nothing done) when the back button
 * is not bound. `steps` counts the entries from the current one back to the guard, plus one.
 */
export function rewindToGuard(steps: number, timeoutMs = 1000): Promise<boolean> {
  const win = boundWindow;
  if (!win || steps < 1) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      if (absorb === done) absorb = undefined;
      resolve(true);
    };
    const timer = setTimeout(done, timeoutMs);
    absorb = done;
    win.history.go(-steps);
  });
}

/** Turns the browser's back button and Escape into back-key presses. */
export function bindBackKey(win: Window = window): () => void {
  // One extra history entry: going back from it is a back-key press, after which it is restored.
  const state: unknown = win.history.state;
  if (!(isRecord(state) && state.notaryBackGuard)) {
    win.history.replaceState({ notaryBase: true }, '');
    win.history.pushState(GUARD_STATE, '');
  }
  const onPopState = () => {
    win.history.pushState(GUARD_STATE, '');
    const absorbed = absorb;
    if (absorbed) {
      absorbed();
      return;
    }
    handleBackKey();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) handleBackKey();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  boundWindow = win;
  return () => {
    if (boundWindow === win) boundWindow = undefined;
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
  };
}
