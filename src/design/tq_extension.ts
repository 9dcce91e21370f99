// Small helpers with which views assemble their child lists.

/** The items in order with, after each item but the last, what `separatorBuilder` gives for its index. */
export function separatorChildList<T>(items: readonly T[], separatorBuilder: (index: number) => T): T[] {
  const out: T[] = [];
  items.forEach((item, index) => {
    out.push(item);
    if (index < items.length - 1) out.push(separatorBuilder(index));
  });
  return out;
}

/** A function element of `toChildren`: appends any number of items; `counter` counts the functions. */
export type ChildAdder<T> = (children: T[], counter: number) => void;

/**
 * Builds a list from items and item-adding functions in order. `isItem` tells an item from other
 * values (those are skipped). Changing the source while it runs is an error.
 */
export function toChildren<T>(source: readonly unknown[], isItem: (value: unknown) => value is T): T[] {
  const out: T[] = [];
  const length = source.length;
  let counter = 0;
  for (let i = 0; i < length; i++) {
    if (source.length !== length) throw new Error('toChildren: the list changed while it was read');
    const element = source[i];
    if (typeof element === 'function') Reflect.apply(element, undefined, [out, counter++]);
    else if (isItem(element)) out.push(element);
  }
  if (source.length !== length) throw new Error('toChildren: the list changed while it was read');
  return out;
}

/**
 * Waits for `future`; calls `onValue` only while the view is still shown (`isMounted`), and answers
 * the value either way. A failure passes on unchanged and `onValue` is not called.
 */
export async function byState<T>(future: Promise<T>, isMounted: () => boolean, onValue: (value: T) => void): Promise<T> {
  const value = await future;
  if (isMounted()) onValue(value);
  return value;
}
