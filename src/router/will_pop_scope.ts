// Back-interception scopes of a page: views on a page (the page frame, slide rows) register a
// "may the page leave?" question with the page's route. A back key asks the top route's scopes,
// newest first; the first that answers false keeps the page, and only when all agree does the
// page pop (on the module's first page the host closes the module's screen).
import { useEffect, useRef } from 'react';
import { NativeFuncCore as NativeFunc } from '../host/native_func_core';
import { navigator, type AppRoute } from './navigator';
import { useEnclosingRoute } from './page_route_context';

/** Answers true when the page may leave. */
export type WillPopCallback = () => boolean | Promise<boolean>;

const scopes = new Map<AppRoute, WillPopCallback[]>();

/** Registers a scope with the route; the returned function removes it again. */
export function addWillPopScope(route: AppRoute, callback: WillPopCallback): () => void {
  const list = scopes.get(route) ?? [];
  list.push(callback);
  scopes.set(route, list);
  return () => {
    const current = scopes.get(route);
    if (!current) return;
    const next = current.filter((entry) => entry !== callback);
    if (next.length === 0) scopes.delete(route);
    else scopes.set(route, next);
  };
}

export function hasWillPopScopes(route: AppRoute | undefined): boolean {
  return route !== undefined && (scopes.get(route)?.length ?? 0) > 0;
}

/** Asks the route's scopes, newest first; false as soon as one keeps the page. */
export async function routeWillPop(route: AppRoute): Promise<boolean> {
  for (const callback of [...(scopes.get(route) ?? [])].reverse()) {
    let answer = true;
    try {
      answer = await callback();
    } catch {
      // a failing question keeps the page rather than losing what it shows
      answer = false;
    }
    if (!answer) return false;
  }
  return true;
}

/** The back key on a route with scopes: asks them, then pops (or closes the module on its first page). */
export async function maybePopRoute(route: AppRoute): Promise<boolean> {
  if (!(await routeWillPop(route))) return false;
  if (!route.isActive) return false;
  const nav = route.navigator ?? navigator();
  if (nav.canPop()) {
    if (nav.top === route) nav.pop();
    else nav.removeRoute(route);
  } else {
    NativeFunc.popforios();
  }
  return true;
}

/**
 * Closes the page of this route with the result, wherever it lies on the stack; on the module's
 * only page the host closes the module's screen. Nothing once the route has left the stack, so a
 * late close never takes another page with it.
 */
export function closeRoute(route: AppRoute, result?: unknown): boolean {
  if (!route.isActive) return false;
  const nav = route.navigator ?? navigator();
  if (nav.canPop()) return nav.closeRoute(route, result);
  NativeFunc.popforios();
  return true;
}

/** Registers `callback` with the enclosing route while the view is shown and `enabled` is true. */
export function useWillPopScope(callback: WillPopCallback | undefined, enabled = true): void {
  const route = useEnclosingRoute();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const active = enabled && callback !== undefined;
  useEffect(() => {
    if (!route || !active) return undefined;
    return addWillPopScope(route, () => (latest.current ? latest.current() : true));
  }, [route, active]);
}

/** Tests: forget every scope. */
export function resetWillPopScopesForTest(): void {
  scopes.clear();
}
