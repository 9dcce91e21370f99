// The WebView bridge: the module inside the native host's WebView or framed by a host page.
// Host calls arrive as window messages and are accepted only from the configured host origins and
// only in the channel's message shape; the module's calls go out to the host with an explicit
// target origin (or through the object the native host injected, when there is one).
import { isRecord } from '../utils/json_utils';
import { HostCallError, NAVIGATOR_CHANNEL, injectedHostObject, isChannelValue, type HostBridge, type HostMessageHandler } from './host_bridge';

/** One message on the wire, in either direction. */
export type WireMessage =
  | { channel: typeof NAVIGATOR_CHANNEL; type: 'call'; id: number | string; method: string; args?: unknown }
  | { channel: typeof NAVIGATOR_CHANNEL; type: 'result'; id: number | string; ok: boolean; value?: unknown; error?: string };

/** The object a native host may inject into the page to receive the module's messages as JSON text. */
export interface InjectedHostObject {
  postMessage(json: string): void;
}

const MAX_MESSAGE_LENGTH = 1_000_000;

/** The message in its checked shape, or undefined for anything else. */
export function parseWireMessage(data: unknown): WireMessage | undefined {
  let value = data;
  if (typeof value === 'string') {
    if (value.length > MAX_MESSAGE_LENGTH) return undefined;
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(value)) return undefined;
  const message = value;
  if (message.channel !== NAVIGATOR_CHANNEL) return undefined;
  const id = message.id;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.length <= 64))) return undefined;
  if (message.type === 'call') {
    if (typeof message.method !== 'string' || message.method.length === 0 || message.method.length > 128) return undefined;
    if (!isChannelValue(message.args)) return undefined;
    return { channel: NAVIGATOR_CHANNEL, type: 'call', id, method: message.method, args: message.args };
  }
  if (message.type === 'result') {
    if (typeof message.ok !== 'boolean') return undefined;
    if (!isChannelValue(message.value)) return undefined;
    if (message.error !== undefined && typeof message.error !== 'string') return undefined;
    return { channel: NAVIGATOR_CHANNEL, type: 'result', id, ok: message.ok, value: message.value, error: message.error };
  }
  return undefined;
}

export interface WebViewBridgeOptions {
  /** Origins accepted as the host's; the first is the target origin of the module's messages. */
  hostOrigins: string[];
  /** The window the bridge lives in (the page's own window by default). */
  window?: Window;
  /** Milliseconds an asked call waits for the host's answer before failing. */
  timeoutMs?: number;
}

export class WebViewHostBridge implements HostBridge {
  readonly kind = 'webview' as const;
  private readonly win: Window;
  private readonly origins: string[];
  private handler: HostMessageHandler | null = null;
  private nextId = 1;
  private readonly pending = new Map<number | string, { method: string; resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly listener = (event: MessageEvent) => this.onMessage(event);

  constructor(options: WebViewBridgeOptions) {
    this.win = options.window ?? window;
    this.origins = options.hostOrigins.length > 0 ? options.hostOrigins : [this.win.location.origin];
    this.timeoutMs = options.timeoutMs ?? 60_000;
    this.win.addEventListener('message', this.listener);
  }

  private readonly timeoutMs: number;

  dispose(): void {
    this.win.removeEventListener('message', this.listener);
  }

  private injected(): InjectedHostObject | undefined {
    return injectedHostObject(this.win, 'OrnavalNavigatorHost');
  }

  private post(message: WireMessage, target?: Window): void {
    const injected = this.injected();
    if (injected) {
      injected.postMessage(JSON.stringify(message));
      return;
    }
    const destination = target ?? (this.win.parent !== this.win ? this.win.parent : undefined);
    if (!destination) throw new HostCallError('post', 'no host to post to');
    destination.postMessage(message, this.origins[0]);
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (!isChannelValue(args)) return Promise.reject(new HostCallError(method, 'argument cannot travel on the channel'));
    const id = this.nextId++;
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.pending.delete(id)) reject(new HostCallError(method, 'host did not answer'));
      }, this.timeoutMs);
      this.pending.set(id, {
        method,
        resolve: (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      try {
        this.post({ channel: NAVIGATOR_CHANNEL, type: 'call', id, method, args });
      } catch (error) {
        this.pending.delete(id);
        clearTimeout(timer);
        reject(error instanceof Error ? error : new HostCallError(method, String(error)));
      }
    });
  }

  setMessageHandler(handler: HostMessageHandler | null): void {
    this.handler = handler;
  }

  private acceptedSource(event: MessageEvent): boolean {
    if (!this.origins.includes(event.origin)) return false;
    // The host page that frames the module, or the native host posting into the page itself.
    return event.source === this.win.parent || event.source === this.win || event.source === null;
  }

  private onMessage(event: MessageEvent): void {
    if (!this.acceptedSource(event)) return;
    const message = parseWireMessage(event.data);
    if (!message) return;
    if (message.type === 'result') {
      const waiting = this.pending.get(message.id);
      if (!waiting) return;
      this.pending.delete(message.id);
      if (message.ok) waiting.resolve(message.value);
      else waiting.reject(new HostCallError(waiting.method, message.error ?? 'host failure'));
      return;
    }
    // the answer goes back to the framing page that called; the native host's own calls are answered as the module's are sent
    const framing = event.source !== this.win && event.source === this.win.parent ? this.win.parent : undefined;
    void this.answerCall(message, framing);
  }

  private async answerCall(message: Extract<WireMessage, { type: 'call' }>, target: Window | undefined): Promise<void> {
    let reply: WireMessage;
    try {
      if (!this.handler) throw new Error('no handler bound');
      const value = await this.handler(message.method, message.args);
      reply = { channel: NAVIGATOR_CHANNEL, type: 'result', id: message.id, ok: true, value: isChannelValue(value) ? value : null };
    } catch (error) {
      reply = { channel: NAVIGATOR_CHANNEL, type: 'result', id: message.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    try {
      this.post(reply, target);
    } catch {
      // no host to answer: nothing to do
    }
  }
}
