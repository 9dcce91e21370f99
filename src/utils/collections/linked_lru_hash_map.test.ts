/*
 * Drives the map through short scripts of operations and compares the resulting recency order,
 * most recent first. The map pairs a hash map with a doubly linked list, so the cases check that
 * the two agree after evictions, removals and clearing. Separate tests cover returned values, the
 * differing orders of the listings and the text form.
 */
import { describe, expect, it } from 'vitest';
import { LinkedLruHashMap } from './linked_lru_hash_map';

type Step = ['put', string] | ['get', string] | ['has', string] | ['remove', string] | ['putIfAbsent', string] | ['clear', ''];

function run(max: number, steps: Step[]): LinkedLruHashMap<string, number> {
  const m = new LinkedLruHashMap<string, number>(max);
  // Each stored value is the next number, so a, b, c put in turn hold 1, 2, 3 and a replaced key
  // gets a new one. A read or a putIfAbsent on a present key uses none.
  let n = 0;
  for (const [op, key] of steps) {
    if (op === 'put') m.set(key, ++n);
    else if (op === 'get') m.get(key);
    else if (op === 'has') m.containsKey(key);
    else if (op === 'remove') m.remove(key);
    else if (op === 'clear') m.clear();
    else m.putIfAbsent(key, () => ++n);
  }
  return m;
}

describe('LinkedLruHashMap', () => {
  // In the first case the order runs b, a, then a, b after the read; putting c makes three
  // entries, and b, now last, is dropped. In the middle-removal case c, a remain after b goes,
  // then d and e push the size to four and a is evicted, which works only if c and a were joined
  // again.
  it.each<{ name: string; max: number; steps: Step[]; keys: string[] }>([
    { name: 'a read protects an entry', max: 2, steps: [['put', 'a'], ['put', 'b'], ['get', 'a'], ['put', 'c']], keys: ['c', 'a'] },
    { name: 'containsKey does not protect', max: 2, steps: [['put', 'a'], ['put', 'b'], ['has', 'a'], ['put', 'c']], keys: ['c', 'b'] },
    { name: 'replacing evicts nothing and promotes', max: 2, steps: [['put', 'a'], ['put', 'b'], ['put', 'a']], keys: ['a', 'b'] },
    { name: 'keys go most to least recent', max: 5, steps: [['put', 'a'], ['put', 'b'], ['put', 'c']], keys: ['c', 'b', 'a'] },
    { name: 'putIfAbsent of a present key promotes it', max: 2, steps: [['put', 'a'], ['put', 'b'], ['putIfAbsent', 'a'], ['put', 'c']], keys: ['c', 'a'] },
    { name: 'putIfAbsent of a new key evicts the least recent', max: 2, steps: [['put', 'a'], ['put', 'b'], ['putIfAbsent', 'c']], keys: ['c', 'b'] },
    { name: 'removing the middle keeps the links', max: 3, steps: [['put', 'a'], ['put', 'b'], ['put', 'c'], ['remove', 'b'], ['put', 'd'], ['put', 'e']], keys: ['e', 'd', 'c'] },
    { name: 'removing the only entry, then a put works', max: 2, steps: [['put', 'a'], ['remove', 'a'], ['put', 'b']], keys: ['b'] },
    { name: 'clear empties map and list, then a put works', max: 3, steps: [['put', 'a'], ['put', 'b'], ['clear', ''], ['put', 'c']], keys: ['c'] },
  ])('$name', ({ max, steps, keys }) => {
    const m = run(max, steps);
    expect(m.keys()).toEqual(keys);
    expect(m.length).toBe(keys.length);
    // keys() follows only the next links from the head, so a stale tail would go unnoticed without
    // this check.
    expect(m.debugEnds).toEqual({ head: keys[0] ?? null, tail: keys[keys.length - 1] ?? null });
  });

  it('keeps a replaced value and returns the stored value from putIfAbsent', () => {
    const m = new LinkedLruHashMap<string, string>(2);
    m.set('a', '1');
    m.set('a', '2');
    // The key is present, so the create callback is not called and the replaced value comes back.
    expect(m.putIfAbsent('a', () => 'x')).toBe('2');
    expect(m.remove('a')).toBe('2');
    expect(m.isEmpty).toBe(true);
    expect(m.debugEnds).toEqual({ head: null, tail: null });
  });

  it('lists values from most to least recent and entries in the order the keys were stored', () => {
    const m = run(5, [['put', 'a'], ['put', 'b'], ['put', 'c'], ['get', 'a']]);
    expect(m.keys()).toEqual(['a', 'c', 'b']);
    expect(m.values()).toEqual([1, 3, 2]);
    // Promotion relinks the list but leaves the hash map's insertion order alone, so reading a
    // moves it in keys() and not here.
    expect(m.entries()).toEqual([['a', 1], ['b', 2], ['c', 3]]);
  });

  it('writes its text form by recency, a self-containing map as {...}, and refuses map and cast', () => {
    const m = new LinkedLruHashMap<string, unknown>(3);
    m.set('a', 1);
    m.set('self', m);
    // The map itself was stored last and so prints first. The nested call finds the map already
    // being printed and returns the short form instead of recursing without end.
    expect(String(m)).toBe('{self: {...}, a: 1}');
    expect(() => m.map()).toThrow('map');
    expect(() => m.cast()).toThrow('cast');
  });
});
