// Pages are reached only through the route table, which loads each page lazily (one chunk per
// page). `definePage` gives a page component with its explicit name that loads its view on demand.
import { createElement, lazy, useState, type ComponentType } from 'react';
import type { PageComponent } from '../utils/custom_route';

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
