// Pages are reached only through the route table, which loads each page lazily (one chunk per
// page). `definePage` gives a page component with its explicit name that loads its view on demand.
import { createElement, lazy, type ComponentType } from 'react';
import type { PageComponent } from '../utils/custom_route';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export function definePage<P extends object = Record<string, unknown>>(pageName: string, loader: Loader<P & { pageName: string }>): PageComponent<P> {
  const Lazy = lazy(loader);
  const Page = (props: P) => createElement(Lazy, { ...props, pageName } as P & { pageName: string });
  Page.pageName = pageName;
  Page.displayName = pageName;
  return Page as PageComponent<P>;
}

/** The page of a subsystem that is not built yet: it shows its page and route names. */
export function placeholderPage<P extends object = Record<string, unknown>>(pageName: string): PageComponent<P> {
  return definePage<P>(pageName, () => import('./placeholder_page') as Promise<{ default: ComponentType<P & { pageName: string }> }>);
}
