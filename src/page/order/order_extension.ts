// The small rules the order detail's tabs share: how an empty value reads, how wide a label column
// is, and the sectioned list adapter the tab lists are filled through.

/** A text as the order tabs show it: "-" when empty; a text of blanks stays as it is. */
export function showValue(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '-' : text;
}

/** The label column of a form row, in font sizes: n characters, at most 7 on a phone; one more (at most 8) on a tablet. */
export function labelColumnChars(chars: number, isPad: boolean): number {
  return isPad ? Math.min(chars + 1, 8) : Math.min(chars, 7);
}

/** The length of the longest key, in characters (0 for none). */
export function longestKey(keys: Iterable<string>): number {
  let longest = 0;
  for (const key of keys) longest = Math.max(longest, [...key].length);
  return longest;
}

/** One section of a `ListViewAdapter`: its view type, its items and the list positions it covers. */
export class ListViewTypeData<T = unknown> {
  constructor(
    readonly viewType: number,
    readonly data: readonly T[],
    readonly start: number,
    readonly end: number,
  ) {}
}

/**
 * A list made of typed sections. A list handed to `add` becomes a section of its items (an empty
 * list covers no position); anything else a section of one item. A position no section covers
 * fails with "not found".
 */
export class ListViewAdapter<V> {
  readonly sections: ListViewTypeData[] = [];
  private _count = 0;

  constructor(private readonly builder: (position: number, index: number, section: ListViewTypeData) => V) {}

  get count(): number {
    return this._count;
  }

  add(viewType: number, data: unknown): void {
    const items = Array.isArray(data) ? (data as unknown[]) : [data];
    this.sections.push(new ListViewTypeData(viewType, items, this._count, this._count + items.length - 1));
    this._count += items.length;
  }

  clear(): void {
    this.sections.length = 0;
    this._count = 0;
  }

  itemBuilder = (position: number): V => {
    const section = this.sections.find((s) => s.start <= position && position <= s.end);
    if (!section) throw new Error('not found');
    return this.builder(position, position - section.start, section);
  };

  /** Every item, built in order. */
  build(): V[] {
    return Array.from({ length: this._count }, (_, p) => this.itemBuilder(p));
  }
}
