// The module's side of the host's messages on "com.ornaval.navigator": every message is answered
// "ok" at once and handled afterwards. A page request ("openNewPage") that arrives before the page
// navigator exists is held, and `checkRoute` replays it within 60 s of its arrival.
import { Constant } from '../app_config';
import { deliverBackgroundCall } from '../host/background_service_channel';
import { hostBridge } from '../host/host_bridge';
import { WebViewLinks } from '../host/web_view_links';
import { Logger } from '../log/logger';
import { AliPush, InterviewQueue, KeyboardShow, eventBus } from '../utils/event_bus';
import { navigator } from './navigator';
import { NotifyRouterClient } from './notify_router_client';
import { RouterFactory, pushForNative } from './router_factory';

export const HELD_REQUEST_WINDOW_MS = 60_000;
export const LINK_ARGUMENT_KEY = 'app://page/';

type HostMap = Record<string, unknown>;

function isMap(value: unknown): value is HostMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return 'Map';
  return typeof value;
}

/** Empties the cached business dictionaries; the start-up code installs the dictionary service's clear. */
let clearDictionaries: () => void = () => {};

export class NativeMethodClient {
  private static created: NativeMethodClient | undefined;
  /** The held page request: the argument map of the last "openNewPage", or nothing. */
  private held: HostMap | undefined;
  private bound = false;

  static get instance(): NativeMethodClient {
    NativeMethodClient.created ??= new NativeMethodClient();
    return NativeMethodClient.created;
  }

  /** A fresh receiver (tests). */
  static reset(): void {
    NativeMethodClient.created = undefined;
  }

  /** Installs what empties the business dictionaries on "deleteDictInfo". */
  static setDictionaryClearer(clear: () => void): void {
    clearDictionaries = clear;
  }

  get heldRequest(): HostMap | undefined {
    return this.held;
  }

  /** Installs the message handler on the channel (once). */
  bind(): void {
    if (this.bound) return;
    this.bound = true;
    hostBridge().setMessageHandler((method, args) => this.onMessage(method, args));
  }

  /** Answers "ok" at once; the method's handling runs afterwards. */
  onMessage(method: string, args: unknown): string {
    try {
      Logger().debug(() => `native call method=${method} args=${JSON.stringify(args)}`);
      if (isMap(args) && args.deleteDictInfo === true) clearDictionaries();
    } catch (error) {
      Logger().error(`native call ${method} failed`, error);
      throw error;
    }
    // Started, not awaited: the handling runs at once up to its first wait.
    this.handle(method, args).catch((error) => Logger().error(`native call ${method}: ${error instanceof Error ? error.message : String(error)}`));
    return 'ok';
  }

  private async handle(method: string, args: unknown): Promise<void> {
    switch (method) {
      case 'startRoute':
        return pushForNative(args);
      case 'openNewPage':
        return this.handleRoute(args);
      case 'initParam':
        if (!isMap(args)) throw new TypeError('initParam without a map');
        Constant.applyInitParam(args);
        return;
      case 'keyboard': {
        if (!isMap(args) || typeof args.show !== 'boolean') return;
        eventBus.fire(new KeyboardShow(args.show));
        if (!args.show && typeof document !== 'undefined') (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
        return;
      }
      case 'alipush':
        if (isMap(args)) eventBus.fire(new AliPush(args));
        return;
      case 'nativeEventBus':
        eventBus.fire(new InterviewQueue());
        return;
      case 'backgroundService':
        // the host's background-upload service
        await deliverBackgroundCall(args);
        return;
      case 'webAppLink':
        // an app link the host intercepted in a framed web page
        if (isMap(args) && typeof args.url === 'string') WebViewLinks.deliver(args.url);
        return;
      default:
        throw new Error('Unrecognized Event');
    }
  }

  /** The page request of "openNewPage" (and of its replay). */
  private async handleRoute(args: unknown, replay = false): Promise<void> {
    Logger().debug(`_handleRoute args ${typeName(args)},args null ${args === null || args === undefined}`);
    if (!isMap(args)) return;
    if (!replay) {
      if (args._timeKey === undefined || args._timeKey === null) args._timeKey = Date.now();
      this.held = args;
    }
    const routeName = args.routeName;
    const argument = args.argument;
    if (typeof routeName !== 'string') throw new TypeError('openNewPage: "routeName" is not text');
    if (!isMap(argument)) throw new TypeError('openNewPage: "argument" is not a map');
    const removeUntil = argument.pushAndRemoveUntil;
    const link = argument[LINK_ARGUMENT_KEY];
    if (link !== undefined && link !== null && typeof link !== 'string') throw new TypeError('openNewPage: the link is not text');
    const nav = navigator();
    Logger().debug(
      () => `openNewPage====routeName===${routeName} ========arguments===${JSON.stringify(argument)} == pushAndRemoveUntil=${String(removeUntil)} == context null=${!nav.isMounted}`,
    );
    if (!nav.isMounted) return;
    // Carried out now: it must not be replayed later.
    if (!replay && this.held === args) this.held = undefined;
    if (typeof link === 'string' && (await NotifyRouterClient().route(link))) return;
    const created = RouterFactory().createRouteByName(routeName, argument);
    if (removeUntil === true) void nav.pushAndRemoveUntil(created, () => false);
    else void nav.push(created);
  }

  /** Replays the held page request when it arrived less than 60 s ago (and more than 0 ms). */
  async checkRoute(): Promise<void> {
    const held = this.held;
    Logger().debug(`checkRoute _routeArgs runtimeType ${typeName(held)}, null ${held === undefined}`);
    if (!isMap(held)) return;
    const timeKey = held._timeKey;
    const age = typeof timeKey === 'number' && Number.isInteger(timeKey) ? Date.now() - timeKey : -1;
    Logger().debug(`checkRoute time ${String(timeKey)} dis ${age} ${age < HELD_REQUEST_WINDOW_MS}`);
    if (!(age > 0 && age < HELD_REQUEST_WINDOW_MS)) return;
    await this.handleRoute(held, true);
    const slot = this.held;
    const same = slot !== undefined && slot._timeKey === timeKey;
    Logger().debug(`checkRoute _routeArgs runtimeType ${typeName(slot)},timeKey ${String(slot?._timeKey)} old time ${String(timeKey)},clear ${same}`);
    if (same) this.held = undefined;
  }
}
