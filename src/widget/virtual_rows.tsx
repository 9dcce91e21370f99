// The rows of a long list, windowed: only the rows near the visible part of the enclosing scrolling
// list (the pull-to-refresh list publishes its scroll element) are in the document; the others are
// stood in for by their measured (or estimated) height, so the scroll bar, pull-to-refresh and the
// load-more footer behave as with every row drawn. Short lists draw every row as they are.
import { useVirtualizer } from '@tanstack/react-virtual';
import { createContext, Fragment, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** The scroll element of the enclosing list (null until it is mounted, or outside a list). */
export const ListScrollContext = createContext<HTMLElement | null>(null);

export function useListScrollElement(): HTMLElement | null {
  return useContext(ListScrollContext);
}

/** From this many rows on, a list is windowed. */
export const WINDOW_FROM = 60;

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** One row (as the list would draw it unwindowed). */
  render: (item: T, index: number) => ReactNode;
  /** A stable key of a row (default: its position). */
  keyOf?: (item: T, index: number) => string | number;
  /** The height a row is taken for until it has been drawn once (default 120). */
  estimateSize?: number;
  /** Rows drawn beyond each edge of the visible part. */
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
  const windowed = scroller !== null && props.items.length >= (props.windowFrom ?? WINDOW_FROM);
  if (!windowed) {
    // every row, without a box of the kit's: the list's layout is as without windowing
    return props.items.map((item, index) => <Fragment key={props.keyOf ? props.keyOf(item, index) : index}>{props.render(item, index)}</Fragment>);
  }
  return <Windowed {...props} scroller={scroller} estimate={props.estimateSize ?? 120} />;
}

function Windowed<T>({ items, render, keyOf, overscan = 8, gap = 0, scroller, estimate }: VirtualRowsProps<T> & { scroller: HTMLElement; estimate: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    if (!box.current) return;
    const next = Math.round(offsetIn(box.current, scroller));
    if (next !== margin) setMargin(next);
  });
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    overscan,
    scrollMargin: margin,
    getItemKey: (index) => (keyOf ? keyOf(items[index], index) : index),
  });
  const rows = virtualizer.getVirtualItems();
  const first = rows[0]?.start ?? margin;
  return (
    <div ref={box} data-testid="virtual-rows" data-row-count={items.length} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${first - margin}px)` }}>
        {rows.map((row) => (
          // flow-root: a row's own margins count in its measured height
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ display: 'flow-root', paddingTop: row.index > 0 ? gap : 0 }}>
            {render(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
