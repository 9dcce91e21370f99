// A table with one entry for each of a fixed list of keys (a form's text fields, a page's
// dictionaries), built from the keys so that adding a key to the list adds its entry.

/** Whether the table has an own entry under every key. */
function hasEveryKey<K extends string, V>(table: Partial<Record<K, V>>, keys: readonly K[]): table is Record<K, V> {
  return keys.every((key) => Object.prototype.hasOwnProperty.call(table, key));
}

/** The table of `value(key)` under each key. */
export function tableOf<K extends string, V>(keys: readonly K[], value: (key: K) => V): Record<K, V> {
  const table: Partial<Record<K, V>> = {};
  for (const key of keys) table[key] = value(key);
  if (!hasEveryKey(table, keys)) throw new Error('a key of the table has no entry');
  return table;
}
