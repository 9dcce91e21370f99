// Filter values that a panel edits on a copy: a deep copy that keeps each value's class, the
// equality with which a copied option is found again, and the toggle of one option in a list.

/** A deep copy of lists, maps, sets, dates and objects (their class kept); functions are shared. */
export function copyFilterValue<T>(value: T, seen = new Map<unknown, unknown>()): T {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    seen.set(value, out);
    for (const item of value) out.push(copyFilterValue(item, seen));
    return out as T;
  }
  if (value instanceof Map) {
    const out = new Map();
    seen.set(value, out);
    for (const [k, v] of value) out.set(copyFilterValue(k, seen), copyFilterValue(v, seen));
    return out as T;
  }
  if (value instanceof Set) {
    const out = new Set();
    seen.set(value, out);
    for (const v of value) out.add(copyFilterValue(v, seen));
    return out as T;
  }
  const out: Record<string, unknown> = {};
  Object.setPrototypeOf(out, Reflect.getPrototypeOf(value));
  seen.set(value, out);
  for (const [key, field] of Object.entries(value)) {
    if (key === '__proto__') continue;
    out[key] = copyFilterValue<unknown>(field, seen);
  }
  return out as T;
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
