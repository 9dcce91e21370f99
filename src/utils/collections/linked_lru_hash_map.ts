/** A map with a fixed maximum size that forgets its least recently used entry. */
export interface LruMap<K, V> {
  get(key: K): V | undefined;
  set(key: K, value: V): void;
  putIfAbsent(key: K, create: () => V): V;
  addEntries(entries: Iterable<readonly [K, V]>): void;
  remove(key: K): V | undefined;
  containsKey(key: K): boolean;
  clear(): void;
  readonly length: number;
  readonly isEmpty: boolean;
  readonly isNotEmpty: boolean;
  forEach(action: (key: K, value: V) => void): void;
  keys(): K[];
  values(): V[];
  entries(): Array<[K, V]>;
}

interface LinkedEntry<K, V> {
  key: K;
  value: V;
  /** the entry used less recently */
  next: LinkedEntry<K, V> | null;
  /** the entry used more recently */
  previous: LinkedEntry<K, V> | null;
}

export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

// Maps being written out by toString, to write "{...}" for a map that contains itself.
const printing = new Set<object>();

export class LinkedLruHashMap<K, V> implements LruMap<K, V> {
  private readonly byKey = new Map<K, LinkedEntry<K, V>>();
  private head: LinkedEntry<K, V> | null = null;
  private tail: LinkedEntry<K, V> | null = null;

  constructor(readonly maximumSize: number) {
    if (!Number.isInteger(maximumSize) || maximumSize < 0) throw new RangeError(`maximumSize ${maximumSize}`);
  }

  /** A hit becomes the most recent. */
  get(key: K): V | undefined {
    const entry = this.byKey.get(key);
    if (!entry) return undefined;
    this.promote(entry);
    return entry.value;
  }

  /** The entry (new or replaced) becomes the most recent; then the least recent goes if over size. */
  set(key: K, value: V): void {
    this.insertMostRecent(key, value);
    this.trim();
  }

  putIfAbsent(key: K, create: () => V): V {
    let entry = this.byKey.get(key);
    if (!entry) {
      entry = this.createEntry(key, create());
      this.promote(entry);
      this.trim();
    }
    // The new entry may itself have been the one dropped (a maximum of 0).
    if (this.byKey.get(key) === entry) this.promote(entry);
    return entry.value;
  }

  addEntries(entries: Iterable<readonly [K, V]>): void {
    for (const [k, v] of entries) this.set(k, v);
  }

  remove(key: K): V | undefined {
    const entry = this.byKey.get(key);
    if (!entry) return undefined;
    this.byKey.delete(key);
    this.unlink(entry);
    return entry.value;
  }

  /** Does not count as a use. */
  containsKey(key: K): boolean {
    return this.byKey.has(key);
  }

  clear(): void {
    this.byKey.clear();
    this.head = null;
    this.tail = null;
  }

  get length(): number {
    return this.byKey.size;
  }

  get isEmpty(): boolean {
    return this.byKey.size === 0;
  }

  get isNotEmpty(): boolean {
    return this.byKey.size !== 0;
  }

  /** From most to least recent. */
  forEach(action: (key: K, value: V) => void): void {
    for (let e = this.head; e; e = e.next) action(e.key, e.value);
  }

  keys(): K[] {
    const out: K[] = [];
    for (let e = this.head; e; e = e.next) out.push(e.key);
    return out;
  }

  values(): V[] {
    const out: V[] = [];
    for (let e = this.head; e; e = e.next) out.push(e.value);
    return out;
  }

  /** In the order the keys were first stored. */
  entries(): Array<[K, V]> {
    return [...this.byKey.values()].map((e) => [e.key, e.value]);
  }

  map(): never {
    throw new UnimplementedError('map');
  }

  cast(): never {
    throw new UnimplementedError('cast');
  }

  toString(): string {
    if (printing.has(this)) return '{...}';
    printing.add(this);
    try {
      const parts: string[] = [];
      this.forEach((k, v) => parts.push(`${String(k)}: ${String(v)}`));
      return `{${parts.join(', ')}}`;
    } finally {
      printing.delete(this);
    }
  }

  /** For tests: the list ends agree with the map. */
  get debugEnds(): { head: K | null; tail: K | null } {
    return { head: this.head?.key ?? null, tail: this.tail?.key ?? null };
  }

  private createEntry(key: K, value: V): LinkedEntry<K, V> {
    const entry: LinkedEntry<K, V> = { key, value, next: null, previous: null };
    this.byKey.set(key, entry);
    return entry;
  }

  private insertMostRecent(key: K, value: V): void {
    const entry = this.byKey.get(key) ?? this.createEntry(key, value);
    entry.value = value;
    this.promote(entry);
  }

  /** Makes the entry the head; a new entry is not yet linked. */
  private promote(entry: LinkedEntry<K, V>): void {
    if (this.head === entry) return;
    const linked = entry.previous !== null || entry.next !== null || this.tail === entry;
    if (linked) this.unlink(entry);
    entry.previous = null;
    entry.next = this.head;
    if (this.head) this.head.previous = entry;
    this.head = entry;
    if (!this.tail) this.tail = entry;
  }

  private unlink(entry: LinkedEntry<K, V>): void {
    if (entry.previous) entry.previous.next = entry.next;
    else if (this.head === entry) this.head = entry.next;
    if (entry.next) entry.next.previous = entry.previous;
    else if (this.tail === entry) this.tail = entry.previous;
    entry.previous = null;
    entry.next = null;
  }

  private trim(): void {
    while (this.byKey.size > this.maximumSize && this.tail) {
      const last = this.tail;
      this.byKey.delete(last.key);
      this.unlink(last);
    }
  }
}
