// Values a view keeps for the life of its page, so that a view scrolled out of a list and back
// (or drawn again) finds them: one store per page route, keyed by the view's storage key.
import { useId } from 'react';
import type { AppRoute } from '../router/navigator';
import { useEnclosingRoute } from '../router/page_route_context';

const stores = new WeakMap<object, Map<string, unknown>>();
const outside = {};

function storeOf(route: AppRoute | undefined): Map<string, unknown> {
  const owner = route ?? outside;
  let store = stores.get(owner);
  if (!store) {
    store = new Map();
    stores.set(owner, store);
  }
  return store;
}

/**
 * The page storage slot of the calling view: read and write one value under `key` (its place in the
 * tree by default). A value that is not of the kind `is` accepts (another view's, under the same key)
 * reads as none.
 */
export function usePageStorage<T>(is: (value: unknown) => value is T, key?: string): { read(): T | undefined; write(value: T): void } {
  const route = useEnclosingRoute();
  const id = useId();
  const slot = key ?? id;
  const store = storeOf(route);
  return {
    read: () => {
      const value = store.get(slot);
      return is(value) ? value : undefined;
    },
    write: (value) => void store.set(slot, value),
  };
}
