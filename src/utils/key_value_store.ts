/**
 * The device's key-value preference store, behind an interface so the browser, the host
 * WebView and the tests can each supply their own. Values are text, boolean or integer;
 * structured values are stored as JSON text by the callers.
 */
export type PreferenceValue = string | boolean | number;

export interface KeyValueStore {
  get(key: string): Promise<PreferenceValue | undefined>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key currently held. */
  keys(): Promise<string[]>;
  /**
   * The value as the device holds it now, read at once (sealed where the value is secret; null
   * when absent). Another tab of the browser shares it: equal texts are the same write.
   */
  storedText?(key: string): string | null;
}

/** In-memory store: tests, and the fallback when the browser offers no storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly map = new Map<string, PreferenceValue>();

  async get(key: string): Promise<PreferenceValue | undefined> {
    return this.map.get(key);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.map.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.map.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.map.keys()];
  }

  storedText(key: string): string | null {
    const value = this.map.get(key);
    return value === undefined ? null : encodeTagged(value);
  }

  /** The raw content, for tests. */
  snapshot(): Map<string, PreferenceValue> {
    return new Map(this.map);
  }
}

/**
 * localStorage under a name prefix. Each entry keeps its kind in a one-letter tag
 * ("s:" text, "b:" boolean, "i:" integer) so a boolean reads back as a boolean.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'pref:',
  ) {}

  async get(key: string): Promise<PreferenceValue | undefined> {
    const raw = this.storage.getItem(this.prefix + key);
    return raw === null ? undefined : decodeTagged(raw);
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    this.storage.setItem(this.prefix + key, encodeTagged(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  storedText(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  async keys(): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name !== null && name.startsWith(this.prefix)) out.push(name.slice(this.prefix.length));
    }
    return out;
  }
}

export function encodeTagged(value: PreferenceValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return value ? 'b:1' : 'b:0';
  return `i:${Math.trunc(value)}`;
}

/** A value that does not carry a known tag reads as text, unchanged. */
export function decodeTagged(raw: string): PreferenceValue {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  if (tag === 's:') return body;
  if (tag === 'b:') return body === '1';
  if (tag === 'i:') {
    const n = Number(body);
    return Number.isFinite(n) ? n : raw;
  }
  return raw;
}
