// Builds every named route (the initial one included): a table entry builds its page from the
// arguments, any other name goes to the fallback switch; the page is wrapped in the common
// transition under the given settings. Also the host's start request, `pushForNative`.
import { Constant } from '../app_config';
import { NativeFuncCore as NativeFunc } from '../host/native_func_core';
import { Logger } from '../log/logger';
import { route, type CustomRoute } from '../utils/custom_route';
import { navigator, type RouteSettings } from './navigator';
import { RouteTable, routeWidget, type RouteArguments } from './route_table';
import { firstLaunch, setStartPusher } from './splash_widget';

function isArgumentMap(value: unknown): value is RouteArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

export class RouterFactoryImpl {
  readonly table = RouteTable.instance;

  /** The route of named settings; fails (and nothing is pushed) when the arguments are unreadable. */
  createRoute(settings: RouteSettings): CustomRoute {
    const args = settings.arguments === undefined || settings.arguments === null ? {} : settings.arguments;
    if (!isArgumentMap(args)) throw new TypeError('route arguments must be a map');
    const name = settings.name;
    Logger().debug(`createRoute routeName=============================${name}`);
    const info = name === undefined ? undefined : this.table.byName.get(name);
    const page = info ? info.builder(args) : routeWidget(name ?? '', args);
    return route(page, { ...settings, arguments: settings.arguments ?? args });
  }

  createRouteByName(name: string, args: RouteArguments = {}): CustomRoute {
    Logger().debug(`createRouteByName routeName=============================${name}`);
    if (!isArgumentMap(args)) throw new TypeError('route arguments must be a map');
    const info = this.table.byName.get(name);
    const page = info ? info.builder(args) : routeWidget(name, args);
    return route(page, { name, arguments: args });
  }
}

let factory: RouterFactoryImpl | undefined;

/** The one route factory, created on first use. */
export function RouterFactory(): RouterFactoryImpl {
  factory ??= new RouterFactoryImpl();
  return factory;
}

/**
 * The host's start request: the named page becomes the only page on the stack (or, before the
 * navigator is shown, the request waits for the splash view). With "_#_result_#_" true the value
 * the page is popped with goes back to the host as "forResult".
 */
export async function pushForNative(request: unknown, fromSplash = false): Promise<void> {
  if (!isArgumentMap(request)) throw new TypeError('start request must be a map');
  const name = request['_#_route_#_'];
  const forResult = request['_#_result_#_'];
  if (name !== undefined && name !== null && typeof name !== 'string') throw new TypeError('"_#_route_#_" must be text');
  if (forResult !== undefined && forResult !== null && typeof forResult !== 'boolean') throw new TypeError('"_#_result_#_" must be a flag');
  Constant.saveConfig(request);
  const nav = navigator();
  if (!fromSplash && !nav.isMounted) {
    firstLaunch(request);
    return;
  }
  // Without a name the undefined-route page shows an empty name.
  const started = RouterFactory().createRoute({ name: typeof name === 'string' ? name : '', arguments: request });
  if (forResult === true) started.onPopped((value) => NativeFunc.forResult(value));
  void nav.pushAndRemoveUntil(started, () => false);
}

setStartPusher((request) => pushForNative(request, true));
