// An A–Z list: rows grouped under sticky letter headers, and an index bar ("↑", "A" to "Z", "#")
// at the right edge; touching a letter scrolls to its group and shows the letter in a bubble.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import styles from './az_index_list.module.css';

/**
 * There are 28 entries, and their order serves both the drawn bar and the mapping from a touch
 * height to a letter.
 */
export const AZ_INDEX_ENTRIES: readonly string[] = ['↑', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

export interface AzIndexListProps<T> {
  items: readonly T[];
  /** The index letter of an item ("A" to "Z" or "#"); items come sorted by it. */
  letterOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * The result is used as the React key of the row, so it must be unique within the list.
   */
  keyOf: (item: T, index: number) => string;
  testId?: string;
}

/** The item index at which each letter's group starts. */
export function groupStarts<T>(items: readonly T[], letterOf: (item: T) => string): Map<string, number> {
  const starts = new Map<string, number>();
  items.forEach((item, i) => {
    const letter = letterOf(item);
    // Only the first index counts: letters A, A, C give A at 0 and C at 2. In an unsorted list A,
    // B, A the last row would get no header of its own.
    if (!starts.has(letter)) starts.set(letter, i);
  });
  return starts;
}

export function AzIndexList<T>({ items, letterOf, renderItem, keyOf, testId = 'az-index-list' }: AzIndexListProps<T>): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // Also serves as the pressed flag: null means that no touch is in progress, so moves are ignored
  // and no bubble is drawn.
  const [touched, setTouched] = useState<string | null>(null);
  const starts = groupStarts(items, letterOf);

  const letterAt = (clientY: number): string | null => {
    const box = bar.current?.getBoundingClientRect();
    // A bar that is absent or has no height cannot be divided into entries.
    if (!box || box.height === 0) return null;
    // With a bar 280 px high each entry takes 10 px, so 25 px below its top gives floor(2.5) = 2,
    // which is "B". A touch above or below the bar is clamped to "↑" or "#".
    const i = Math.floor(((clientY - box.top) / box.height) * AZ_INDEX_ENTRIES.length);
    return AZ_INDEX_ENTRIES[Math.max(0, Math.min(AZ_INDEX_ENTRIES.length - 1, i))];
  };
  const jumpTo = (letter: string | null) => {
    const list = scroller.current;
    if (!letter || !list) return;
    // Set before the header is looked up, so a letter without a group still shows in the bubble
    // while the list stays where it is.
    setTouched(letter);
    if (letter === '↑') {
      list.scrollTop = 0;
      return;
    }
    // "\#" is the CSS escape for "#", so it matches the header whose attribute is a plain "#".
    const header = list.querySelector<HTMLElement>(`[data-az-letter="${letter === '#' ? '\\#' : letter}"]`);
    // Subtracting the list's own offset leaves out what lies above it. This needs the header and
    // the list to be measured from the same offset parent.
    if (header) list.scrollTop = header.offsetTop - list.offsetTop;
  };
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // With the pointer captured, moves keep arriving after the finger slides off the narrow bar.
    // The optional call tolerates environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    jumpTo(letterAt(e.clientY));
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (touched !== null) jumpTo(letterAt(e.clientY));
  };
  const onUp = () => setTouched(null);

  return (
    <div className={styles.root} data-testid={testId}>
      <div className={styles.list} ref={scroller}>
        {items.map((item, i) => {
          // A header goes before the row whose index is the start of its group. "↑" gets none
          // because it stands for the top of the list.
          const letter = letterOf(item);
          return (
            <div key={keyOf(item, i)}>
              {starts.get(letter) === i && letter !== '↑' && (
                <div className={styles.header} data-az-letter={letter} data-testid="az-header">
                  {letter}
                </div>
              )}
              {renderItem(item, i)}
            </div>
          );
        })}
      </div>
      <div className={styles.bar} ref={bar} onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp} data-testid="az-index-bar">
        {AZ_INDEX_ENTRIES.map((entry) => (
          <div key={entry} className={`${styles.entry} ${touched === entry ? styles.entryOn : ''}`}>
            {entry}
          </div>
        ))}
      </div>
      {touched !== null && (
        <div className={styles.bubble} data-testid="az-bubble">
          {touched}
        </div>
      )}
    </div>
  );
}
