/**
 * The global event bus: any code fires typed event objects, any page listens for the
 * types it cares about. Delivery is asynchronous: `fire` returns at once and each listener
 * that was subscribed at that moment receives the event later, in the order fired.
 * Nothing is stored: a listener that subscribes after a firing does not receive it.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor: `instanceof` narrows by it
export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
  readonly isCanceled: boolean;
}

export interface EventStream<T> {
  listen(listener: (event: T) => void): EventSubscription;
}

interface Listener {
  type: EventType<unknown> | undefined;
  fn: (event: object) => void;
  active: boolean;
}

export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const targets = this.listeners.filter((l) => !l.type || event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.fn(event);
        } catch (e) {
          // One listener's failure must not keep the event from the others.
          queueMicrotask(() => {
            throw e;
          });
        }
      }
    });
  }

  /** Every event, or the events of `type` (subtypes included). */
  on(): EventStream<object>;
  on<T>(type: EventType<T>): EventStream<T>;
  on<T>(type?: EventType<T>): EventStream<object> | EventStream<T> {
    if (!type) return { listen: (fn: (event: object) => void) => this.subscribe(undefined, fn) };
    return {
      listen: (fn: (event: T) => void) =>
        this.subscribe(type, (event) => {
          if (event instanceof type) fn(event);
        }),
    };
  }

  private subscribe(type: EventType<unknown> | undefined, fn: (event: object) => void): EventSubscription {
    const entry: Listener = { type, fn, active: true };
    this.listeners.push(entry);
    return {
      cancel: () => {
        if (!entry.active) return;
        entry.active = false;
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
      get isCanceled() {
        return !entry.active;
      },
    };
  }

  /** Number of live subscriptions, for tests and leak checks. */
  get listenerCount(): number {
    return this.listeners.length;
  }
}

/** The one process-wide bus. */
export const eventBus = new EventBus();

// ---- The host's events ----
// The host's messages become these (router/method_channel_client.ts), so they come with the bus.

export class AliPush {
  /** The argument map of the host's "alipush" message. */
  constructor(readonly args: Record<string, unknown> = {}) {}
}
export class InterviewQueue {}
export class KeyboardShow {
  constructor(readonly show: boolean) {}
}
