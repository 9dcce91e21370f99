// Navigation shortcuts: open a page in the common transition, open a named route, close the page
// (or, on the module's first page, the module's screen).
import type { ReactElement } from 'react';
import { NativeFuncCore as NativeFunc } from '../host/native_func_core';
import { SlidePageRoute, route } from './custom_route';
import { navigator, type RouteSettings } from '../router/navigator';

/** Pushes the page; completes with the value it is closed with, or `defaultValue` when there is none. */
export async function openPage<T = unknown>(page: ReactElement, options: { defaultValue?: T; settings?: RouteSettings } = {}): Promise<T | undefined> {
  const value = await navigator().push<T>(route<T>(page, options.settings));
  return value === undefined || value === null ? options.defaultValue : value;
}

/** Pushes a named route of the route table with the arguments. */
export function openNamedPage<T = unknown>(name: string, args?: Record<string, unknown>): Promise<T | undefined> {
  return navigator().pushNamed<T>(name, args);
}

/** Closes the current page; on the first page the host closes the module's screen ("pop"). */
export function popPage(result?: unknown): void {
  const nav = navigator();
  if (nav.canPop()) nav.pop(result);
  else NativeFunc.popforios();
}

/** The app utilities' page shortcuts: open a page and wait for its result, or put it in the current page's place. */
export const AppUtilsNavigation = {
  toNextPage<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return navigator().push<T>(route<T>(page));
  },
  closeToNextPage<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return navigator().replace<T>(route<T>(page));
  },
};

/** Navigation of the older common kit: its own slide route, and no host call on the first page. */
export const ContextExtension = {
  /** Nothing at once when the caller is gone; otherwise the page's result. */
  async push<T = unknown>(page: ReactElement, mounted: () => boolean = () => true): Promise<T | undefined> {
    if (!mounted()) return undefined;
    return navigator().push<T>(new SlidePageRoute<T>(page));
  },

  pop(result?: unknown): void {
    const nav = navigator();
    if (nav.canPop()) nav.pop(result);
  },
};
