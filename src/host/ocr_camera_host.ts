// The host's OCR camera view: the capability query on "com.pelto.util/ocr_view_msg", the platform
// view "com.pelto.util/ocr_view" and, per view, the method channel "com.pelto.util/ocr_view_<id>"
// on which the module sends commands and the host reports pictures and failures. Three
// implementations: WebView messages, a browser stand-in (the camera of the browser), a scripted fake.
import { AppSettings } from '../app_settings';
import { injectedHostObject, isChannelValue } from './host_bridge';
import { isRecord } from '../utils/json_utils';
import { StandinOcrCameraHost } from './ocr_camera_host_standin';

export const OCR_VIEW_MSG_CHANNEL = 'com.pelto.util/ocr_view_msg';
export const OCR_VIEW_TYPE = 'com.pelto.util/ocr_view';

/** The per-view method channel of the view with this id. */
export function ocrViewChannel(viewId: number): string {
  return `com.pelto.util/ocr_view_${viewId}`;
}

/** Host-to-module calls of one view ("onOcrRecognize", "onOcrRectError", "updatePreviewSize"); answered with null. */
export type OcrViewCallHandler = (method: string, args: unknown) => unknown;

export interface OcrCameraHost {
  readonly kind: 'webview' | 'standin' | 'fake';
  /** "canUse" on the query channel: {"texture": bool, "ocr": bool}. */
  canUse(): Promise<unknown>;
  /** Creates the platform view with its creation parameters, drawn in `container`; resolves with the view id. */
  createView(creationParams: Record<string, unknown>, container: HTMLElement | null): Promise<number>;
  /** A method call on the view's channel. */
  invoke(viewId: number, method: string, args?: unknown): Promise<unknown>;
  /** Installs (or, with null, removes) the handler of the host's calls on the view's channel. */
  setCallHandler(viewId: number, handler: OcrViewCallHandler | null): void;
}

type Wire =
  | { channel: string; type: 'result'; id: number; ok: boolean; value?: unknown; error?: string }
  | { channel: string; type: 'call'; id: number; method: string; args?: unknown };

const VIEW_CHANNEL = /^com\.pelto\.util\/ocr_view_(\d{1,9})$/;
const HOST_METHODS = new Set(['onOcrRecognize', 'onOcrRectError', 'updatePreviewSize']);

/** A message of the host in its checked shape, or undefined. */
export function parseOcrWire(data: unknown): Wire | undefined {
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
  if (typeof m.channel !== 'string' || typeof m.id !== 'number') return undefined;
  const known = m.channel === OCR_VIEW_MSG_CHANNEL || m.channel === OCR_VIEW_TYPE || VIEW_CHANNEL.test(m.channel);
  if (!known) return undefined;
  if (m.type === 'result' && typeof m.ok === 'boolean' && isChannelValue(m.value) && (m.error === undefined || typeof m.error === 'string')) {
    return { channel: m.channel, type: 'result', id: m.id, ok: m.ok, value: m.value, error: m.error };
  }
  if (m.type === 'call' && VIEW_CHANNEL.test(m.channel) && typeof m.method === 'string' && isChannelValue(m.args)) {
    return { channel: m.channel, type: 'call', id: m.id, method: m.method, args: m.args };
  }
  return undefined;
}

/** Messages with the host in the WebView: accepted only from the host origins, posted to the first of them. */
export class WebViewOcrCameraHost implements OcrCameraHost {
  readonly kind = 'webview' as const;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private readonly handlers = new Map<number, OcrViewCallHandler>();
  private readonly origins: string[];

  constructor(
    hostOrigins: string[],
    private readonly win: Window = window,
  ) {
    this.origins = hostOrigins.length > 0 ? hostOrigins : [win.location.origin];
    win.addEventListener('message', (event) => this.onMessage(event));
  }

  canUse(): Promise<unknown> {
    return this.call(OCR_VIEW_MSG_CHANNEL, 'canUse');
  }

  async createView(creationParams: Record<string, unknown>, container: HTMLElement | null): Promise<number> {
    // The host lays its view under the page at the container's place.
    const box = container?.getBoundingClientRect();
    const rect = box ? { left: box.left, top: box.top, width: box.width, height: box.height } : null;
    const id = await this.call(OCR_VIEW_TYPE, 'create', { params: creationParams, rect });
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) throw new Error('ocr view: no view id');
    return id;
  }

  invoke(viewId: number, method: string, args?: unknown): Promise<unknown> {
    return this.call(ocrViewChannel(viewId), method, args);
  }

  setCallHandler(viewId: number, handler: OcrViewCallHandler | null): void {
    if (handler) this.handlers.set(viewId, handler);
    else this.handlers.delete(viewId);
  }

  private post(message: Wire): void {
    const injected = injectedHostObject(this.win, 'OcrViewHost');
    if (injected) injected.postMessage(JSON.stringify(message));
    else if (this.win.parent !== this.win) this.win.parent.postMessage(message, this.origins[0]);
    else throw new Error('no host to post to');
  }

  private call(channel: string, method: string, args?: unknown): Promise<unknown> {
    if (!isChannelValue(args)) return Promise.reject(new Error('argument cannot travel on the channel'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.post({ channel, type: 'call', id, method, args });
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private onMessage(event: MessageEvent): void {
    if (!this.origins.includes(event.origin)) return;
    if (!(event.source === this.win.parent || event.source === this.win || event.source === null)) return;
    const message = parseOcrWire(event.data);
    if (!message) return;
    if (message.type === 'call') {
      const viewId = Number(VIEW_CHANNEL.exec(message.channel)?.[1]);
      const handler = this.handlers.get(viewId);
      if (handler && HOST_METHODS.has(message.method)) handler(message.method, message.args);
      else if (handler) handler(message.method, undefined);
      try {
        this.post({ channel: message.channel, type: 'result', id: message.id, ok: true, value: null });
      } catch {
        // the host is gone; nothing to answer
      }
      return;
    }
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    if (message.ok) waiting.resolve(message.value);
    else waiting.reject(new Error(message.error ?? 'host failure'));
  }
}

/** For tests: records every call, answers "canUse" as told, and lets the test play the host's calls. */
export class ScriptedOcrCameraHost implements OcrCameraHost {
  readonly kind = 'fake' as const;
  readonly calls: Array<{ viewId: number | null; method: string; args: unknown }> = [];
  canUseAnswer: unknown = { texture: true, ocr: true };
  canUseFails = false;
  private nextView = 1;
  private readonly handlers = new Map<number, OcrViewCallHandler>();

  async canUse(): Promise<unknown> {
    this.calls.push({ viewId: null, method: 'canUse', args: undefined });
    if (this.canUseFails) throw new Error('canUse failed');
    return this.canUseAnswer;
  }

  async createView(creationParams: Record<string, unknown>): Promise<number> {
    const id = this.nextView++;
    this.calls.push({ viewId: id, method: 'create', args: creationParams });
    return id;
  }

  async invoke(viewId: number, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ viewId, method, args });
    return null;
  }

  setCallHandler(viewId: number, handler: OcrViewCallHandler | null): void {
    if (handler) this.handlers.set(viewId, handler);
    else this.handlers.delete(viewId);
  }

  /** Plays a call of the host on the view's channel. */
  hostCall(viewId: number, method: string, args?: unknown): unknown {
    return this.handlers.get(viewId)?.(method, args) ?? null;
  }

  /** The commands sent to one view, by method name. */
  methodsOf(viewId: number): string[] {
    return this.calls.filter((c) => c.viewId === viewId && c.method !== 'create').map((c) => c.method);
  }
}

let current: OcrCameraHost | undefined;

/** Inside the host (an injected object or a framing host page) the WebView side; in a plain browser the stand-in. */
function defaultHost(): OcrCameraHost {
  if (typeof window === 'undefined') return new ScriptedOcrCameraHost();
  const injected = typeof Reflect.get(window, 'OcrViewHost') === 'object';
  if (injected || window.parent !== window) return new WebViewOcrCameraHost(AppSettings.hostOrigins);
  return new StandinOcrCameraHost();
}

/** The module's OCR camera host, created on first use. */
export function ocrCameraHost(): OcrCameraHost {
  current ??= defaultHost();
  return current;
}

export function setOcrCameraHost(host: OcrCameraHost | undefined): void {
  current = host;
}
