// Navigation shortcuts: open a page in the common transition, open a named route, close the page
// (or, on the module's first page, the module's screen).
import type { ReactElement } from 'react';
import { NativeFuncCore as NativeFunc } from '../host/native_func_core';
import { SlidePageRoute, route } from './custom_route';
import { navigator, type ResultCheck, type RouteSettings } from '../router/navigator';

export interface OpenOptions<T> {
  /** What the result is when the page closes without one (or with one the check refuses). */
  defaultValue?: T;
  settings?: RouteSettings;
}

/** A page's result, as its opener takes it: only what the check accepts. */
export interface CheckedOpenOptions<T> extends OpenOptions<T> {
  result: ResultCheck<T>;
}

/**
 * Pushes the page; completes with the value it is closed with, or `defaultValue` when there is none.
 * The value is the page's own unless a result check is given: then a value it refuses is none.
 */
export function openPage<T>(page: ReactElement, options: CheckedOpenOptions<T>): Promise<T | undefined>;
export function openPage(page: ReactElement, options?: OpenOptions<unknown>): Promise<unknown>;
export async function openPage<T>(page: ReactElement, options: OpenOptions<T> & { result?: ResultCheck<T> } = {}): Promise<unknown> {
  const pushed = route(page, options.settings);
  const done = navigator().push(pushed);
  const value = options.result ? await pushed.resultAs(options.result) : await done;
  return value === undefined || value === null ? options.defaultValue : value;
}

/** Pushes a named route of the route table with the arguments. */
export function openNamedPage(name: string, args?: Record<string, unknown>): Promise<unknown> {
  return navigator().pushNamed(name, args);
}

/** Closes the current page; on the first page the host closes the module's screen ("pop"). */
export function popPage(result?: unknown): void {
  const nav = navigator();
  if (nav.canPop()) nav.pop(result);
  else NativeFunc.popforios();
}

/** The app utilities' page shortcuts: open a page and wait for its result, or put it in the current page's place. */
export const AppUtilsNavigation = {
  toNextPage(page: ReactElement): Promise<unknown> {
    return navigator().push(route(page));
  },
  closeToNextPage(page: ReactElement): Promise<unknown> {
    return navigator().replace(route(page));
  },
};

/** Navigation of the older common kit: its own slide route, and no host call on the first page. */
export const ContextExtension = {
  /** Nothing at once when the caller is gone; otherwise the page's result. */
  async push(page: ReactElement, mounted: () => boolean = () => true): Promise<unknown> {
    if (!mounted()) return undefined;
    return navigator().push(new SlidePageRoute(page));
  },

  pop(result?: unknown): void {
    const nav = navigator();
    if (nav.canPop()) nav.pop(result);
  },
};
