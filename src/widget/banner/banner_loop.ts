// The endless loop of a banner: a copy of the last page before the first and of the first after
// the last, so that moving past either end wraps without a visible jump.

/** p(n-1), p0 … p(n-1), p0 for two pages or more; the pages as they are otherwise. */
export function loopListOf<T>(pages: readonly T[]): T[] {
  if (pages.length < 2) return [...pages];
  return [pages[pages.length - 1], ...pages, pages[0]];
}

/** What a change of the middle page means: the new loop position, the dot, and a jump to make. */
export interface PageChange {
  loopPosition: number;
  indicatorIndex: number;
  /** Jump without animation to this loop page after the wait (the wrap). */
  jumpTo?: number;
}

export function pageChangeOf(loopPage: number, loopLength: number): PageChange {
  const realPages = loopLength - 2;
  if (loopPage === 0) return { loopPosition: loopLength - 2, indicatorIndex: realPages - 1, jumpTo: loopLength - 2 };
  if (loopPage === loopLength - 1) return { loopPosition: 1, indicatorIndex: 0, jumpTo: 1 };
  return { loopPosition: loopPage, indicatorIndex: Math.max(0, loopPage - 1) };
}

/** The target of a timer tick: one past the loop position, modulo the loop length. */
export function nextTarget(loopPosition: number, loopLength: number): { loopPosition: number; target: number } {
  const next = loopPosition + 1;
  return { loopPosition: next, target: next % loopLength };
}
