// The host's object-storage client: the method channel "com.obs.navigator" (the module starts
// uploads) and the event channel "com.obs/eventChannel" (the host reports progress, success and
// failure per file). Three implementations: WebView messages, a browser stand-in, a scripted fake.
import { AppSettings } from '../app_settings';
import { injectedHostObject, isChannelValue } from './host_bridge';
import { isRecord } from '../utils/json_utils';
import { EventStream } from './event_stream';
import { StandinObsChannel } from './obs_channel_standin';

export const OBS_METHOD_CHANNEL = 'com.obs.navigator';
export const OBS_EVENT_CHANNEL = 'com.obs/eventChannel';

export type ObsEventListener = (event: unknown) => void;

export interface ObsChannel {
  readonly kind: 'webview' | 'standin' | 'fake';
  /** Calls a method of the host's storage client; resolves with its answer. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Subscribes to the event channel's broadcast stream; returns the unsubscribe. */
  listen(listener: ObsEventListener): () => void;
}

// The stand-in shares the listener list; it lives apart so the stand-in needs nothing from here.
export { EventStream } from './event_stream';

type Wire =
  | { channel: typeof OBS_METHOD_CHANNEL; type: 'call'; id: number; method: string; args?: unknown }
  | { channel: typeof OBS_METHOD_CHANNEL; type: 'result'; id: number; ok: boolean; value?: unknown; error?: string }
  | { channel: typeof OBS_EVENT_CHANNEL; type: 'event'; event: unknown };

/** The message in its checked shape, or undefined. */
export function parseObsWire(data: unknown): Wire | undefined {
  let value = data;
  if (typeof value === 'string') {
    if (value.length > 1_000_000) return undefined;
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(value)) return undefined;
  const m = value;
  if (m.channel === OBS_EVENT_CHANNEL && m.type === 'event' && isChannelValue(m.event)) return { channel: OBS_EVENT_CHANNEL, type: 'event', event: m.event };
  if (m.channel !== OBS_METHOD_CHANNEL || m.type !== 'result' || typeof m.id !== 'number' || typeof m.ok !== 'boolean') return undefined;
  if (!isChannelValue(m.value) || (m.error !== undefined && typeof m.error !== 'string')) return undefined;
  return { channel: OBS_METHOD_CHANNEL, type: 'result', id: m.id, ok: m.ok, value: m.value, error: m.error };
}

/** Messages with the host in the WebView: accepted only from the host origins, posted to the first of them. */
export class WebViewObsChannel implements ObsChannel {
  readonly kind = 'webview' as const;
  private readonly stream = new EventStream();
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly origins: string[];

  constructor(
    hostOrigins: string[],
    private readonly win: Window = window,
  ) {
    this.origins = hostOrigins.length > 0 ? hostOrigins : [win.location.origin];
    win.addEventListener('message', (event) => this.onMessage(event));
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (!isChannelValue(args)) return Promise.reject(new Error('argument cannot travel on the channel'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const message: Wire = { channel: OBS_METHOD_CHANNEL, type: 'call', id, method, args };
      const injected = injectedHostObject(this.win, 'ObsNavigatorHost');
      try {
        if (injected) injected.postMessage(JSON.stringify(message));
        else if (this.win.parent !== this.win) this.win.parent.postMessage(message, this.origins[0]);
        else throw new Error('no host to post to');
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  listen(listener: ObsEventListener): () => void {
    return this.stream.listen(listener);
  }

  private onMessage(event: MessageEvent): void {
    if (!this.origins.includes(event.origin)) return;
    if (!(event.source === this.win.parent || event.source === this.win || event.source === null)) return;
    const message = parseObsWire(event.data);
    if (!message) return;
    if (message.type === 'event') {
      this.stream.emit(message.event);
      return;
    }
    if (message.type !== 'result') return;
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    if (message.ok) waiting.resolve(message.value);
    else waiting.reject(new Error(message.error ?? 'host failure'));
  }
}

/** For tests: records every call and lets the test send events. */
export class ScriptedObsChannel implements ObsChannel {
  readonly kind = 'fake' as const;
  readonly calls: Array<{ method: string; args: unknown }> = [];
  private readonly stream = new EventStream();
  answer: (method: string, args: unknown) => unknown = () => true;

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return this.answer(method, args);
  }

  listen(listener: ObsEventListener): () => void {
    return this.stream.listen(listener);
  }

  emit(event: unknown): void {
    this.stream.emit(event);
  }
}

let current: ObsChannel | undefined;
let chooser: (() => ObsChannel) | undefined;

export function setObsChannelChooser(choose: () => ObsChannel): void {
  chooser = choose;
}

/** Inside the host (an injected object or a framing host page) the WebView channel; in a plain browser the stand-in. */
function defaultChannel(): ObsChannel {
  if (typeof window === 'undefined') return new ScriptedObsChannel();
  const injected = typeof Reflect.get(window, 'ObsNavigatorHost') === 'object';
  if (injected || window.parent !== window) return new WebViewObsChannel(AppSettings.hostOrigins);
  return new StandinObsChannel();
}

/** The module's storage channel, created on first use. */
export function obsChannel(): ObsChannel {
  current ??= chooser ? chooser() : defaultChannel();
  return current;
}

export function setObsChannel(channel: ObsChannel | undefined): void {
  current = channel;
}
