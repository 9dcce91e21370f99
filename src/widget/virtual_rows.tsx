// The rows of a long list, windowed: only the rows near the visible part of the enclosing scrolling
// list (the pull-to-refresh list publishes its scroll element) are in the document; the others are
// stood in for by their measured (or estimated) height, so the scroll bar, pull-to-refresh and the
// load-more footer behave as with every row drawn. Short lists draw every row as they are.
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { createContext, Fragment, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The scroll element of the enclosing list: null until it is mounted, undefined outside a list. */
export const ListScrollContext = createContext<HTMLElement | null | undefined>(undefined);

export function useListScrollElement(): HTMLElement | null | undefined {
  return useContext(ListScrollContext);
}

/** From this many rows on, a list is windowed. */
export const WINDOW_FROM = 60;

/**
 * Rows drawn beyond the visible part in a windowed list's first drawing. The rest of the overscan
 * follows in a task of its own, so the first screen is not held back by rows nobody sees yet.
 */
export const FIRST_OVERSCAN = 1;

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** One row (as the list would draw it unwindowed). */
  render: (item: T, index: number) => ReactNode;
  /** A stable key of a row (default: its position). */
  keyOf?: (item: T, index: number) => string | number;
  /** The height a row is taken for until it has been drawn once (default 120). */
  estimateSize?: number;
  /** Rows drawn beyond each edge of the visible part (once the first screen is drawn; see FIRST_OVERSCAN). */
  overscan?: number;
  /** Lists shorter than this draw every row (default WINDOW_FROM). */
  windowFrom?: number;
  /** The space between two rows that the list's own layout puts there (a flex `gap`), kept when windowed. */
  gap?: number;
}

/** The offset of `element`'s top inside the scroll element's content. */
function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

export function VirtualRows<T>(props: VirtualRowsProps<T>): ReactNode {
  const scroller = useListScrollElement();
  const long = props.items.length >= (props.windowFrom ?? WINDOW_FROM);
  // a long list inside a list whose scroll element is not there yet waits for it (a moment), rather than drawing every row once
  if (long && scroller === null) return null;
  if (!long || !scroller) {
    // every row, without a box of the kit's: the list's layout is as without windowing
    return props.items.map((item, index) => <Fragment key={props.keyOf ? props.keyOf(item, index) : index}>{props.render(item, index)}</Fragment>);
  }
  return <Windowed {...props} scroller={scroller} estimate={props.estimateSize ?? 120} />;
}

function Windowed<T>({ items, render, keyOf, overscan = 8, gap = 0, scroller, estimate }: VirtualRowsProps<T> & { scroller: HTMLElement; estimate: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // the first drawing holds the visible rows (and one more each side); the full overscan comes next
  const [firstDrawn, setFirstDrawn] = useState(false);
  useEffect(() => {
    if (firstDrawn) return;
    const timer = setTimeout(() => setFirstDrawn(true), 0);
    return () => clearTimeout(timer);
  }, [firstDrawn]);
  const [margin, setMargin] = useState(0);
  // where the rows start in the scrolling content (below what the list shows above them): read when
  // the list mounts and when its length changes, not on every scroll
  useLayoutEffect(() => {
    if (!box.current) return;
    setMargin(Math.round(offsetIn(box.current, scroller)));
  }, [scroller, items.length]);
  // rows not drawn yet are taken for the average of those measured: the scroll height settles early
  const measured = useRef({ total: 0, count: 0 });
  const estimateOf = useRef(estimate);
  estimateOf.current = estimate;
  const keyOfRow = useRef(keyOf);
  keyOfRow.current = keyOf;
  // The virtualizer lays out every row again (all of them, for a list of thousands) whenever the
  // key function changes: it changes with the list only, not with every drawing of it.
  const getItemKey = useCallback((index: number) => (keyOfRow.current ? keyOfRow.current(items[index], index) : index), [items]);
  const estimateSize = useCallback(() => (measured.current.count > 0 ? measured.current.total / measured.current.count : estimateOf.current), []);
  const measureRow = useCallback((element: Element, entry: ResizeObserverEntry | undefined, instance: Parameters<typeof measureElement>[2]) => {
    const size = measureElement(element, entry, instance);
    if (measured.current.count < 200) {
      measured.current.total += size;
      measured.current.count += 1;
    }
    return size;
  }, []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    measureElement: measureRow,
    overscan: firstDrawn ? overscan : Math.min(overscan, FIRST_OVERSCAN),
    scrollMargin: margin,
    getItemKey,
  });
  const rows = virtualizer.getVirtualItems();
  const first = rows[0]?.start ?? margin;
  return (
    <div ref={box} data-testid="virtual-rows" data-row-count={items.length} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${first - margin}px)` }}>
        {rows.map((row) => (
          // flow-root: a row's own margins count in its measured height
          <div key={String(row.key)} data-index={row.index} ref={virtualizer.measureElement} style={{ display: 'flow-root', paddingTop: row.index > 0 ? gap : 0 }}>
            {render(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
