// Route names on texts: settings named by the text, a page route under that name, and the test
// used to pop back to a named route.
import type { ReactElement } from 'react';
import { route, type CustomRoute } from '../utils/custom_route';
import type { AppRoute, RouteSettings } from './navigator';

export const StringRouteExtension = {
  routeSettings(name: string): RouteSettings {
    return { name };
  },

  getRoute(name: string, page: ReactElement): CustomRoute {
    return route(page, { name });
  },

  /** True for the bottom route (while `retainFirst`), else for a route with this name. */
  predicate(name: string, options: { retainFirst?: boolean } = {}): (candidate: AppRoute) => boolean {
    const retainFirst = options.retainFirst ?? true;
    return (candidate) => (retainFirst && candidate.isFirst) || candidate.name === name;
  },
};
