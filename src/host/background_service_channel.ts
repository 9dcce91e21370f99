// The host's background-upload service, over a method channel of its own carried by the host
// bridge: the module calls the bridge method "backgroundService" with {channel, method, arguments};
// the host's "backgroundService" {method, arguments} reaches the handler installed here (the
// navigator channel's receiver forwards it). Calls to the host ignore a host without a handler.
//
// Module → host: "showNotification", "removeNotification", "getUnUploadFileCount" {unUploadFileCount}.
// Host → module: "initService", "startUploadFile", "stopService", "getUnUploadFileCount".
import { hostBridge, type HostBridge } from './host_bridge';

export const BACKGROUND_SERVICE_CHANNEL = 'com.ornaval.navigator/background_service';
export const BACKGROUND_SERVICE_BRIDGE_METHOD = 'backgroundService';

export type BackgroundCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

export interface BackgroundServiceChannel {
  /** Calls a host method; a failure (no handler on the host side) yields nothing. */
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

/** The WebView implementation (and the browser stand-in, whose bridge records the calls). */
export class HostBackgroundServiceChannel implements BackgroundServiceChannel {
  constructor(private readonly bridge: () => HostBridge = hostBridge) {}

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    try {
      return await this.bridge().invokeMethod(BACKGROUND_SERVICE_BRIDGE_METHOD, { channel: BACKGROUND_SERVICE_CHANNEL, method, arguments: args ?? null });
    } catch {
      return undefined;
    }
  }
}

/** Scripted fake for tests: records every call. */
export class FakeBackgroundServiceChannel implements BackgroundServiceChannel {
  readonly calls: { method: string; args?: Record<string, unknown> }[] = [];

  async invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args });
    return undefined;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

let current: BackgroundServiceChannel | undefined;
let handler: BackgroundCallHandler | undefined;

export function backgroundServiceChannel(): BackgroundServiceChannel {
  return (current ??= new HostBackgroundServiceChannel());
}

export function setBackgroundServiceChannel(channel: BackgroundServiceChannel | undefined): void {
  current = channel;
}

/** Installs (or removes) the receiver of the host's calls on the channel. */
export function setBackgroundCallHandler(next: BackgroundCallHandler | undefined): void {
  handler = next;
}

/** A host call "backgroundService" {method, arguments}: handed to the receiver; every call is answered with nothing. */
export async function deliverBackgroundCall(args: unknown): Promise<null> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return null;
  const { method, arguments: callArgs } = args as { method?: unknown; arguments?: unknown };
  if (typeof method !== 'string' || !handler) return null;
  await handler(method, callArgs);
  return null;
}
