// Filter values that a panel edits on a copy: a deep copy that keeps each value's class, the
// equality with which a copied option is found again, and the toggle of one option in a list.

/**
 * An object of the value's class holding the value's own fields as they are; the deep copy then
 * puts a copy in each field (and fills a list, a map or a set of its own).
 */
function sameClassAs<T extends object>(value: T, base: object): T {
  const out = Object.assign(base, value);
  Object.setPrototypeOf(out, Reflect.getPrototypeOf(value));
  return out;
}

/** The copy met again is of the original's class: every copy is made by `sameClassAs`. */
function isCopyOf<T>(copy: unknown, original: T): copy is T {
  return typeof copy === 'object' && copy !== null && typeof original === 'object' && original !== null && Reflect.getPrototypeOf(copy) === Reflect.getPrototypeOf(original);
}

/** A deep copy of lists, maps, sets, dates and objects (their class kept); functions are shared. */
export function copyFilterValue<T>(value: T, seen = new Map<unknown, unknown>()): T {
  if (value === null || typeof value !== 'object') return value;
  const met = seen.get(value);
  if (isCopyOf(met, value)) return met;
  if (value instanceof Date) return sameClassAs(value, new Date(value.getTime()));
  if (Array.isArray(value)) {
    const items: readonly unknown[] = value;
    const out = sameClassAs(value, []);
    seen.set(value, out);
    for (const [i, item] of items.entries()) Reflect.set(out, i, copyFilterValue(item, seen));
    return out;
  }
  if (value instanceof Map) {
    const out = sameClassAs(value, new Map<unknown, unknown>());
    seen.set(value, out);
    for (const [k, v] of value) out.set(copyFilterValue<unknown>(k, seen), copyFilterValue<unknown>(v, seen));
    return out;
  }
  if (value instanceof Set) {
    const out = sameClassAs(value, new Set<unknown>());
    seen.set(value, out);
    for (const v of value) out.add(copyFilterValue<unknown>(v, seen));
    return out;
  }
  const out = sameClassAs(value, {});
  seen.set(value, out);
  for (const [key, field] of Object.entries(value)) {
    if (key === '__proto__') continue;
    Reflect.set(out, key, copyFilterValue<unknown>(field, seen));
  }
  return out;
}

/**
 * Two options are the same: the same object, an `equals` method that says so, or (for copies) the
 * same class with the same fields, compared the same way.
 */
export function filterOptionEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return Number.isNaN(a) && Number.isNaN(b);
  const eq: unknown = Reflect.get(a, 'equals');
  if (typeof eq === 'function') return Boolean(Reflect.apply(eq, a, [b]));
  if (Reflect.getPrototypeOf(a) !== Reflect.getPrototypeOf(b)) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, i) => filterOptionEquals(item, b[i]));
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => Object.hasOwn(b, k) && filterOptionEquals(Reflect.get(a, k), Reflect.get(b, k)));
}

export function containsOption<T>(list: readonly T[], option: T): boolean {
  return list.some((item) => filterOptionEquals(item, option));
}

/** Removes the option when present, else appends it at the end (in place); answers the list. */
export function toggleOption<T>(list: T[], option: T): T[] {
  const at = list.findIndex((item) => filterOptionEquals(item, option));
  if (at >= 0) list.splice(at, 1);
  else list.push(option);
  return list;
}
