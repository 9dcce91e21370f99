// The native host's navigation channel "com.ornaval.navigator". The module calls host methods
// (`invokeMethod`) and receives host calls through one message handler. Three implementations:
// the WebView bridge (window messages from the configured host origin only), the browser stand-in
// that plays the host for the demo, and a scripted fake for tests.

export const NAVIGATOR_CHANNEL = 'com.ornaval.navigator';

/** Values that travel on the channel: maps with text keys, lists, texts, numbers, booleans, nothing. */
export type ChannelValue = null | undefined | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };

/** Handles one host call; its result (or failure) is the answer the host gets. */
export type HostMessageHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

export type HostBridgeKind = 'webview' | 'standin' | 'fake';

export interface HostBridge {
  readonly kind: HostBridgeKind;
  /** Calls a host method; resolves with the host's answer (read by the caller) or fails with its error. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Installs (or removes) the receiver of the host's calls. */
  setMessageHandler(handler: HostMessageHandler | null): void;
}

/** A failure the host reported for one call. */
export class HostCallError extends Error {
  constructor(
    readonly method: string,
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

/** True when the value is a channel value (checked to a fixed depth, so a hostile value cannot recurse forever). */
export function isChannelValue(value: unknown, depth = 0): value is ChannelValue {
  if (depth > 32) return false;
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (Array.isArray(value)) return value.every((item) => isChannelValue(item, depth + 1));
      if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) return false;
      return Object.values(value).every((item) => isChannelValue(item, depth + 1));
    default:
      return false;
  }
}

/** The object a native host injected into the page under a name to take messages as JSON text; undefined when there is none. */
export function injectedHostObject(win: Window, name: string): { postMessage(json: string): void } | undefined {
  const host: unknown = Reflect.get(win, name);
  if (typeof host !== 'object' || host === null) return undefined;
  const post: unknown = Reflect.get(host, 'postMessage');
  if (typeof post !== 'function') return undefined;
  return { postMessage: (json) => void Reflect.apply(post, host, [json]) };
}

/** Before start-up chooses (and in tests that install none): calls answer nothing, host calls never come. */
function silentBridge(): HostBridge {
  return {
    kind: 'fake',
    invokeMethod: async () => undefined,
    setMessageHandler: () => {},
  };
}

let current: HostBridge | undefined;
let chooser: (() => HostBridge) | undefined;

/** Decides which bridge `hostBridge()` creates on first use (installed by the start-up code). */
export function setHostBridgeChooser(choose: () => HostBridge): void {
  chooser = choose;
}

/** The module's host bridge, created on first use. */
export function hostBridge(): HostBridge {
  if (!current) {
    current = chooser ? chooser() : silentBridge();
  }
  return current;
}

/** Replaces the bridge (tests, start-up); undefined lets the next `hostBridge()` choose again. */
export function setHostBridge(bridge: HostBridge | undefined): void {
  current = bridge;
}

export function hasHostBridge(): boolean {
  return current !== undefined || chooser !== undefined;
}
