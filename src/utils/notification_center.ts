/**
 * The older name-keyed hub: one callback per name, the later registration replacing the
 * earlier. `removeObserver` lets a closing page take its callback back (it only removes
 * the callback it registered, so a newer page's callback under the same name stays).
 */
export type NotificationCallback = (value: unknown) => void;

export class NotificationCenter {
  private static readonly _instance = new NotificationCenter();
  private readonly values = new Map<string, unknown>();
  private readonly observers = new Map<string, NotificationCallback>();

  private constructor() {}

  static get instance(): NotificationCenter {
    return NotificationCenter._instance;
  }

  /** Stores "no value" for the name and makes the callback its only observer. */
  addObserver(name: string, callback: NotificationCallback): void {
    this.values.set(name, undefined);
    this.observers.set(name, callback);
  }

  /** Removes the name's observer when it is `callback` (or any observer when none is given). */
  removeObserver(name: string, callback?: NotificationCallback): void {
    if (callback && this.observers.get(name) !== callback) return;
    this.observers.delete(name);
  }

  /** Calls the name's callback at once with the empty text; a name never registered does nothing. */
  postNotification(name: string): void {
    if (!this.values.has(name)) return;
    const callback = this.observers.get(name);
    if (!callback) return;
    this.values.set(name, '');
    callback('');
  }

  /** The last value posted for a name. */
  valueOf(name: string): unknown {
    return this.values.get(name);
  }
}

/** Names in use. */
export const NotificationNames = {
  toolsOcrBeanRefresh: 'ToolsOcrBeanRefresh',
  toolsOcrResultBeanRefresh: 'ToolsOcrResultBeanRefresh',
  approveStatusPending: 'ApproveStatus.PENDING',
} as const;
