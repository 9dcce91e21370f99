// The levels a tree browser has opened, from the root to the level shown, with the list offset of
// every level left for a deeper one: opening a level, going back to one, and the back key.

export interface Levels<T> {
  /** The opened nodes, the root first. */
  path: T[];
  /** For each level left by opening a deeper one, the list offset it had. */
  offsets: number[];
  scroll: { get(): number; set(offset: number): void };
}

/** Opens `node` a level deeper, unless it counts as the level open now (`isOpen`); the list goes to the top. */
export function enterLevel<T>(levels: Levels<T>, node: T, isOpen: (open: T, node: T) => boolean): void {
  const last = levels.path[levels.path.length - 1];
  if (last === undefined || !isOpen(last, node)) {
    levels.path.push(node);
    levels.offsets.push(levels.scroll.get());
  }
  levels.scroll.set(0);
}

/** Shows the level at `index`: deeper levels go, and the list returns to the offset the level had. */
export function showLevel<T>(levels: Levels<T>, index: number): T | undefined {
  if (levels.path.length > index + 1) {
    levels.path.splice(index + 1);
    levels.offsets.splice(index + 1);
  }
  const node = levels.path[index];
  if (index < levels.offsets.length) {
    levels.scroll.set(levels.offsets[index]);
    levels.offsets.pop();
  }
  return node;
}

/** The back key: one level up (false) unless searching or at the root, where the page may close (true). */
export function backLevel<T>(levels: Levels<T>, searching: boolean, show: (index: number) => void): boolean {
  if (!searching && levels.path.length > 1) {
    show(levels.path.length - 2);
    return false;
  }
  return true;
}
