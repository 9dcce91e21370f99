// The common page transition: every page the module pushes slides in from the right edge while
// fading in (300 ms), and the routes below stay painted. The route keeps its page view so that
// page reporting can name the page by the page type's explicit name.
import type { ComponentType, ReactElement } from 'react';
import { AppRoute, type RouteSettings } from '../router/navigator';
import { isRecord } from './json_utils';

/** A page component: every page carries an explicit static name (minified builds lose function names). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page of any arguments (the registry hands each its own)
export type PageComponent<P = any> = ComponentType<P> & { pageName: string };

/** The explicit name of the page view's type (its function name only as a last resort). */
export function widgetNameOf(page: ReactElement): string {
  const type: unknown = page.type;
  if (typeof type === 'string') return type;
  const named = (key: string): string => {
    const value: unknown = typeof type === 'function' || isRecord(type) ? Reflect.get(type, key) : undefined;
    return typeof value === 'string' ? value : '';
  };
  return named('pageName') || named('displayName') || named('name');
}

export const TRANSITION_MS = 300;

export class CustomRoute extends AppRoute {
  override readonly transitionMs = TRANSITION_MS;
  override readonly opaque = false;
  readonly widgetName: string;

  constructor(
    readonly page: ReactElement,
    settings?: RouteSettings,
  ) {
    super(settings);
    this.widgetName = widgetNameOf(page);
  }

  buildPage(): ReactElement {
    return this.page;
  }
}

/**
 * Wraps a page in the common transition and names it: without settings, or with settings whose
 * name is missing or empty, the route is named by the page type's name (arguments kept).
 */
export function route(page: ReactElement, settings?: RouteSettings): CustomRoute {
  const name = widgetNameOf(page);
  const named: RouteSettings =
    settings === undefined ? { name } : settings.name === undefined || settings.name === '' ? { name, arguments: settings.arguments } : settings;
  return new CustomRoute(page, named);
}

/** The older common kit's page route: opaque, a 500 ms slide from the right edge on the fast-out, slow-in curve, 300 ms back. */
export class SlidePageRoute extends AppRoute {
  override readonly transitionMs = 500;
  override readonly transitionKind = 'slide' as const;
  override readonly slideCurve = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
  override readonly opaque = true;
  readonly widgetName: string;

  constructor(
    readonly page: ReactElement,
    settings?: RouteSettings,
  ) {
    super(settings ?? { name: widgetNameOf(page) });
    this.widgetName = widgetNameOf(page);
  }

  override get reverseTransitionMs(): number {
    return TRANSITION_MS;
  }

  buildPage(): ReactElement {
    return this.page;
  }
}
