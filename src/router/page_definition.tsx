// Pages are reached only through the route table, which loads each page lazily (one chunk per
// page). `definePage` gives a page component with its explicit name that loads its view on demand.
import { createElement, lazy, useContext, useEffect, useState, type ComponentType } from 'react';
import type { PageComponent } from '../utils/custom_route';
import type { AppRoute } from './navigator';
import { PageRouteContext } from './page_route_context';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** A page component that can be loaded before it is drawn. */
export type PreloadablePage<P> = PageComponent<P> & { preload(): Promise<void> };

export function definePage<P extends object = Record<string, unknown>>(pageName: string, loader: Loader<P & { pageName: string }>): PreloadablePage<P> {
  type Props = P & { pageName: string };
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const load = () =>
    (loading ??= loader().then(
      (module) => ((loaded = module.default), module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(load);
  // A page whose code has already loaded draws at once, without suspending (a suspended first page
  // waits for the loading boundary's reveal, some hundred milliseconds more); each drawn page keeps
  // the type it started with, so that it is never drawn anew when its code arrives.
  const Page = (props: P) => {
    const [type] = useState<ComponentType<Props>>(() => loaded ?? Lazy);
    const route = useContext(PageRouteContext);
    useEffect(() => drawnPage(route, pageName), [route]);
    return createElement(type, { ...props, pageName } as Props);
  };
  Page.pageName = pageName;
  Page.displayName = pageName;
  Page.preload = () => load().then(() => undefined);
  return Page as PreloadablePage<P>;
}

/** The page of a subsystem that is not built yet: it shows its page and route names. */
export function placeholderPage<P extends object = Record<string, unknown>>(pageName: string): PageComponent<P> {
  return definePage<P>(pageName, () => import('./placeholder_page') as Promise<{ default: ComponentType<P & { pageName: string }> }>);
}

/** The pages drawn in each route's layer: its own page and the pages it shows inside (tabs, panes). */
const drawn = new Map<AppRoute | undefined, Map<string, number>>();

function drawnPage(route: AppRoute | undefined, pageName: string): () => void {
  const names = drawn.get(route) ?? new Map<string, number>();
  drawn.set(route, names);
  names.set(pageName, (names.get(pageName) ?? 0) + 1);
  return () => {
    const count = (names.get(pageName) ?? 1) - 1;
    if (count > 0) names.set(pageName, count);
    else names.delete(pageName);
    if (names.size === 0) drawn.delete(route);
  };
}

/** The names of the pages drawn in a route's layer now (the demo hooks report them to the tests). */
export function pagesDrawnIn(route: AppRoute | undefined): string[] {
  return [...(drawn.get(route)?.keys() ?? [])];
}
