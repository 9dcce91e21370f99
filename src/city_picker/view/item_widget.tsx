// One level of the city picker: the places under sticky letter headers and, over the list at the
// right, the letter index bar. A touch or drag on the bar finds its section by arithmetic on the
// fixed cell heights and jumps the list by arithmetic on the fixed header and row heights.
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { ItemClickListener } from '../listener/item_listener';
import type { SectionCity } from '../model/section_city';
import styles from './item_widget.module.css';

export const SECTION_HEADER_HEIGHT = 30;
export const ROW_HEIGHT = 40;
export const INDEX_CELL_HEIGHT = 20;
/** The page's height: the sheet's 600 less the title bar (50) and the tab bar (40). */
export const ITEM_PAGE_HEIGHT = 510;

/** Height of the index bar for `n` sections: 20 per cell, the first and last 2 higher. */
export function indexBarHeight(n: number): number {
  return n === 1 ? 22 : INDEX_CELL_HEIGHT * n + 4;
}

/** The section under a touch at `y` in the bar's column; undefined above the bar. */
export function indexBarPosition(y: number, n: number, pageHeight = ITEM_PAGE_HEIGHT): number | undefined {
  if (n <= 0) return undefined;
  const position = Math.trunc((y - (pageHeight - (INDEX_CELL_HEIGHT * n + 4)) / 2) / INDEX_CELL_HEIGHT);
  if (position < 0) return undefined;
  return Math.min(Math.abs(position) === 0 ? 0 : position, n - 1);
}

/** The list offset of section `i`: a header per section before it and a row per place before it. */
export function sectionOffset(sections: readonly SectionCity[], i: number): number {
  if (i <= 0) return 0;
  let rows = 0;
  for (let s = 0; s < i; s++) rows += sections[s].list.length;
  return i * SECTION_HEADER_HEIGHT + rows * ROW_HEIGHT;
}

export interface ItemWidgetProps {
  index: number;
  listener: ItemClickListener;
  unselectedStyle: CSSProperties;
  sections: readonly SectionCity[];
  /** The tab's title: the name shown as chosen on this page ("请选择" while none). */
  title?: string;
  pageHeight?: number;
}

function DoneIcon(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" fill="#2A81FF" />
    </svg>
  );
}

export function ItemWidget({ index, listener, unselectedStyle, sections, title, pageHeight = ITEM_PAGE_HEIGHT }: ItemWidgetProps): ReactNode {
  const list = useRef<HTMLDivElement>(null);
  const chosen = title ?? '请选择';
  const n = sections.length;
  const clickIndexBar = (position: number) => {
    const element = list.current;
    if (element) element.scrollTop = sectionOffset(sections, position);
  };
  const onTouch = (event: PointerEvent<HTMLDivElement>) => {
    const column = event.currentTarget.getBoundingClientRect();
    const position = indexBarPosition(event.clientY - column.top, n, column.height || pageHeight);
    if (position !== undefined) clickIndexBar(position);
  };
  return (
    <div className={styles.page} data-testid="city-picker-page" data-level={index}>
      <div ref={list} className={styles.list} data-testid="city-picker-list">
        {sections.map((section) => (
          <div key={section.letter} role="group" aria-label={section.letter}>
            <div className={styles.header} data-testid="city-picker-header">
              {section.letter}
            </div>
            {section.list.map((place) => (
              <div
                key={place.code + place.name}
                className={styles.row}
                role="option"
                aria-selected={place.name === chosen}
                data-testid="city-picker-row"
                onClick={() => listener.onItemClick(place.name, place.code)}
              >
                {place.name === chosen ? (
                  <>
                    <DoneIcon />
                    <span className={styles.selected}>{place.name}</span>
                  </>
                ) : (
                  <span style={unselectedStyle}>{place.name}</span>
                )}
              </div>
            ))}
          </div>
        ))}
      </div>
      {n > 0 ? (
        <div
          className={styles.indexColumn}
          data-testid="city-picker-index"
          onPointerDown={(event) => {
            event.currentTarget.setPointerCapture?.(event.pointerId);
            onTouch(event);
          }}
          onPointerMove={(event) => {
            if (event.buttons !== 0 || event.pointerType === 'touch') onTouch(event);
          }}
        >
          {sections.map((section, i) => {
            const shape = n === 1 ? styles.single : i === 0 ? styles.first : i === n - 1 ? styles.last : '';
            return (
              <div key={section.letter} className={`${styles.cell} ${shape}`} data-testid="city-picker-index-cell">
                {section.letter}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
