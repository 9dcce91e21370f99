// A header over a page's tabs that scrolls away with the tab's content while the tab bar stays: the
// header is pulled up (a negative top margin) by as much as the content has scrolled, up to its
// height. Pulling the header up gives the content's scroller that much more room, and so takes as
// much off how far it can scroll; a content that scrolls less than twice the header's height would
// then be pushed back by the browser, which lets the header down, which lets the content scroll
// again, and so on at every frame (the tab bar and everything under it jumping up and down). The
// header therefore goes up by at most half of what the content could scroll with the header down:
// what is left to scroll always covers where the content stands, and the header stays put.
import { useCallback, useRef, useState, type RefObject, type UIEvent } from 'react';

/**
 * How far the header is pulled up for a content scrolled to `scrollTop`, which can scroll
 * `scrollRange` with the header down; `height` is the header's height.
 */
export function headCollapse(height: number, scrollTop: number, scrollRange: number): number {
  return Math.max(0, Math.min(height, scrollTop, Math.floor(scrollRange / 2)));
}

export interface ScrollAwayHead {
  /** On the header's box. */
  headRef: RefObject<HTMLDivElement | null>;
  /** The header's top margin is minus this. */
  collapse: number;
  /** On the box around the header and the tabs (the capture phase hears every scroll inside). */
  onScrollCapture: (event: UIEvent<HTMLElement>) => void;
  /** The header down again (another tab chosen). */
  reset: () => void;
}

export function useScrollAwayHead(): ScrollAwayHead {
  const headRef = useRef<HTMLDivElement | null>(null);
  const [collapse, setCollapse] = useState(0);
  const onScrollCapture = useCallback((event: UIEvent<HTMLElement>) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const head = headRef.current;
    // the scroller stands taller by what the header is pulled up as it was laid out
    const range = target.scrollHeight - target.clientHeight + (head ? -parseFloat(head.style.marginTop || '0') : 0);
    setCollapse(headCollapse(head?.offsetHeight ?? 0, target.scrollTop, range));
  }, []);
  const reset = useCallback(() => setCollapse(0), []);
  return { headRef, collapse, onScrollCapture, reset };
}
