// Page reporting: on a push the page that was on top ends and the pushed page starts; on a pop the
// popped page ends and the page below starts. Pages of the common transition are named by their
// page type (the debug error page has no name); other page routes by their route name, with "/"
// as "WelcomePage". Routes that are not pages have no name and are not reported.
import { NativeFuncCore as NativeFunc } from '../host/native_func_core';
import { CustomRoute } from '../utils/custom_route';
import type { AppRoute, NavigatorObserver } from './navigator';

export const ERROR_REPORT_PAGE_NAME = '_ErrorReportWidget';

export function pageNameOf(route: AppRoute | undefined): string | undefined {
  if (!route || !route.isPageRoute) return undefined;
  if (route instanceof CustomRoute) return route.widgetName === ERROR_REPORT_PAGE_NAME ? undefined : route.widgetName;
  const name = route.name;
  if (name === undefined) return undefined;
  return name === '/' ? 'WelcomePage' : name;
}

function pageStart(route: AppRoute | undefined): void {
  const name = pageNameOf(route);
  if (name === undefined) return;
  console.log(`=================  page start : ${name}`);
  NativeFunc.onPageStart(name);
}

function pageEnd(route: AppRoute | undefined): void {
  const name = pageNameOf(route);
  if (name === undefined) return;
  console.log(`=================  page end : ${name}`);
  NativeFunc.onPageEnd(name);
}

export class MyRouteObserver implements NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    pageEnd(previousRoute);
    pageStart(route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    pageEnd(route);
    pageStart(previousRoute);
  }

  didReplace(newRoute: AppRoute, oldRoute: AppRoute): void {
    pageEnd(oldRoute);
    pageStart(newRoute);
  }
}
