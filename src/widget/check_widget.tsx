// Check marks and the option rows and chip rows that go with them. They hold no state: the page
// says what is chosen and redraws them after a tap.
import type { ReactNode } from 'react';
import { Click } from './click';
import styles from './check_widget.module.css';
import { AddIcon, CheckBoxIcon, CheckIcon } from './icons';
import { CheckWithDelete } from './notary_filter_widget';

const BLUE = '#2A81FF';
const OFF_BORDER = '#C5CAD5';

function Mark({ size, radius, border, fill, tick, testId }: { size: number; radius: number; border?: string; fill: string; tick?: number; testId: string }): ReactNode {
  return (
    <div data-testid={testId} className={styles.mark} style={{ width: size, height: size, borderRadius: radius, border: border ? `1px solid ${border}` : undefined, background: fill }}>
      {tick ? <CheckIcon size={tick} color="#fff" /> : null}
    </div>
  );
}

export function RoundCheck({ selected }: { selected: boolean }): ReactNode {
  return <Mark testId="round-check" size={13} radius={2} border={selected ? BLUE : OFF_BORDER} fill={selected ? BLUE : '#fff'} tick={selected ? 11 : undefined} />;
}

/** The tablet mark: no border, and the white tick is always drawn (on grey when not chosen). */
export function RoundCheckPad({ selected, size = 14 }: { selected: boolean; size?: number }): ReactNode {
  return <Mark testId="round-check-pad" size={size} radius={2} fill={selected ? BLUE : OFF_BORDER} tick={11} />;
}

export function CircleCheck({ selected }: { selected: boolean }): ReactNode {
  return <Mark testId="circle-check" size={16} radius={10} border={selected ? BLUE : OFF_BORDER} fill={selected ? BLUE : '#fff'} tick={selected ? 13 : undefined} />;
}

export function RoundCheckBox({ selected }: { selected: boolean }): ReactNode {
  return (
    <div data-testid="round-check-box" className={styles.checkBox}>
      <CheckBoxIcon checked={selected} color={selected ? BLUE : '#C4C4C4'} size="calc(40 * var(--design-unit))" />
    </div>
  );
}

/** The circle mark and a grey text. */
export function CheckWithText({ text, selected, onTap }: { text: string; selected: boolean; onTap?: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} testId="check-with-text" className={styles.checkWithText}>
      <CircleCheck selected={selected} />
      {text !== '' ? <span className={styles.checkWithTextLabel}>{text}</span> : null}
    </Click>
  );
}

/** A circle with a tick and a text, both blue when chosen. */
export function CheckText({ selected, text, onTap }: { selected: boolean; text: string; onTap?: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} testId="check-text" className={styles.checkText}>
      <span className={[styles.checkTextCircle, selected ? styles.on : ''].join(' ')}>{selected ? <CheckIcon size={15} color="#fff" /> : null}</span>
      <span className={[styles.checkTextLabel, selected ? styles.on : ''].join(' ')}>{text}</span>
    </Click>
  );
}

export interface SelectContentProps {
  selected: boolean;
  text: string;
  textColor?: string;
  onTap?: () => unknown;
  /** A tap on the text alone runs this instead of `onTap`. */
  onTextTap?: () => unknown;
  pad?: boolean;
}

/** An option row: the square mark and the text. */
export function SelectContent({ selected, text, textColor = '#212121', onTap, onTextTap, pad = false }: SelectContentProps): ReactNode {
  const label = (
    <div className={styles.selectLabel} style={{ color: textColor }}>
      {text}
    </div>
  );
  return (
    <Click onTap={onTap} testId="select-content">
      <div className={styles.selectRow}>
        <div className={styles.selectMark}>{pad ? <RoundCheckPad selected={selected} /> : <RoundCheck selected={selected} />}</div>
        <div className={styles.selectText}>
          {onTextTap ? (
            <Click onTap={onTextTap} testId="select-content-text">
              {label}
            </Click>
          ) : (
            label
          )}
        </div>
      </div>
    </Click>
  );
}

export interface ReviewCheckWidgetProps<T> {
  items: T[];
  headers?: ReactNode[];
  textColor?: string;
  isSelected: (item: T) => boolean;
  itemName: (item: T) => unknown;
  /** A pending result keeps the row's tap guard closed until it settles (and 500 ms after). */
  onTap: (item: T) => unknown;
  onTextTap?: (item: T) => unknown;
  pad?: boolean;
}

/** Whether an item's row has a divider above it: always after headers, never for the first item without. */
export function hasDividerAbove<T>(item: T, items: T[], hasHeaders: boolean): boolean {
  return hasHeaders || items.length === 0 || item !== items[0];
}

/** A bordered list of option rows. */
export function ReviewCheckWidget<T>({ items, headers, textColor, isSelected, itemName, onTap, onTextTap, pad = false }: ReviewCheckWidgetProps<T>): ReactNode {
  const hasHeaders = (headers?.length ?? 0) > 0;
  return (
    <div data-testid="review-check" className={styles.reviewCheck}>
      {headers}
      {items.map((item, index) => (
        <div key={index}>
          {hasDividerAbove(item, items, hasHeaders) ? <div data-testid="review-check-divider" className={styles.reviewDivider} /> : null}
          <SelectContent
            pad={pad}
            selected={isSelected(item)}
            text={String(itemName(item) ?? '')}
            textColor={textColor}
            onTap={() => onTap(item)}
            onTextTap={onTextTap ? () => onTextTap(item) : undefined}
          />
        </div>
      ))}
    </div>
  );
}

function AddChip({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <Click onTap={onTap} testId="add-chip" className={styles.addChip}>
      <AddIcon size={12} color="#212121" />
      <span className={styles.addChipText}>{text}</span>
    </Click>
  );
}

/** The phone chip row: one add chip reporting 0. */
export function ButtonWrap({ text, onTap }: { text: string; onTap: (index: number) => void }): ReactNode {
  return (
    <div className={styles.chipRow}>
      <AddChip text={text} onTap={() => onTap(0)} />
    </div>
  );
}

/** The tablet chip row: one chosen chip per item (its badge reports the index), then the add chip reporting the count. */
export function ButtonWrapPad<T>({ items, itemName, addText, onTap }: { items?: T[]; itemName: (item: T) => string; addText: string; onTap: (index: number) => void }): ReactNode {
  const list = items ?? [];
  return (
    <div className={styles.chipRow}>
      {list.map((item, index) => (
        <CheckWithDelete key={index} text={itemName(item)} selected fontSize="13px" maxWidth={112} margin={{ marginRight: 8, marginBottom: 4 }} onDelete={() => onTap(index)} />
      ))}
      <AddChip text={addText} onTap={() => onTap(list.length)} />
    </div>
  );
}
