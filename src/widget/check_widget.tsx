// Check marks and the option rows and chip rows that go with them. They hold no state: the page
// says what is chosen and redraws them after a tap.
import type { ReactNode } from 'react';
import { Click } from './click';
import { AddIcon, CheckBoxIcon, CheckIcon } from './icons';

const BLUE = '#2A81FF';
const OFF_BORDER = '#C5CAD5';

function Mark({ size, radius, border, fill, tick, testId }: { size: number; radius: number; border?: string; fill: string; tick?: number; testId: string }): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ width: size, height: size, borderRadius: radius, boxSizing: 'border-box', border: border ? `1px solid ${border}` : undefined, background: fill, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}
    >
      {tick ? <CheckIcon size={tick} color="#fff" /> : null}
    </div>
  );
}

export function RoundCheck({ selected }: { selected: boolean }): ReactNode {
  return <Mark testId="round-check" size={13} radius={2} border={selected ? BLUE : OFF_BORDER} fill={selected ? BLUE : '#fff'} tick={selected ? 11 : undefined} />;
}

/** The tablet mark: no border, and the white tick is always drawn (on grey when not chosen). */
export function RoundCheckPad({ selected }: { selected: boolean }): ReactNode {
  return <Mark testId="round-check-pad" size={14} radius={2} fill={selected ? BLUE : OFF_BORDER} tick={11} />;
}

export function CircleCheck({ selected }: { selected: boolean }): ReactNode {
  return <Mark testId="circle-check" size={16} radius={10} border={selected ? BLUE : OFF_BORDER} fill={selected ? BLUE : '#fff'} tick={selected ? 13 : undefined} />;
}

export function RoundCheckBox({ selected }: { selected: boolean }): ReactNode {
  return (
    <div data-testid="round-check-box" style={{ width: 26, height: 26, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CheckBoxIcon checked={selected} color={selected ? BLUE : '#C4C4C4'} size="calc(40 * var(--design-unit))" />
    </div>
  );
}

/** The circle mark and a grey text. */
export function CheckWithText({ text, selected, onTap }: { text: string; selected: boolean; onTap?: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} testId="check-with-text" style={{ display: 'inline-flex', alignItems: 'center', padding: '12px 8px 12px 15px' }}>
      <CircleCheck selected={selected} />
      {text !== '' ? <span style={{ marginLeft: 8, fontSize: 'var(--tq-font-28)', color: '#717171' }}>{text}</span> : null}
    </Click>
  );
}

/** A circle with a tick and a text, both blue when chosen. */
export function CheckText({ selected, text, onTap }: { selected: boolean; text: string; onTap?: () => unknown }): ReactNode {
  return (
    <Click onTap={onTap} testId="check-text" style={{ display: 'inline-flex', alignItems: 'center', padding: 'calc(24 * var(--design-unit))' }}>
      <span style={{ width: 12 }} />
      <span style={{ width: 15, height: 15, borderRadius: 7, boxSizing: 'border-box', border: `0.5px solid ${selected ? BLUE : '#BBBBBB'}`, background: selected ? BLUE : '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {selected ? <CheckIcon size={15} color="#fff" /> : null}
      </span>
      <span style={{ width: 8 }} />
      <span style={{ fontSize: 'var(--tq-font-26)', color: selected ? BLUE : '#BBBBBB' }}>{text}</span>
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
  const label = <div style={{ fontSize: 'var(--tq-font-26)', color: textColor, padding: '13.5px 0', wordBreak: 'break-word' }}>{text}</div>;
  return (
    <Click onTap={onTap} testId="select-content">
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: '0 12px' }}>
        <span style={{ width: 12, flexShrink: 0 }} />
        <div style={{ height: 49, display: 'flex', alignItems: 'center', flexShrink: 0 }}>{pad ? <RoundCheckPad selected={selected} /> : <RoundCheck selected={selected} />}</div>
        <span style={{ width: 8, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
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
  onTap: (item: T) => void;
  onTextTap?: (item: T) => void;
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
    <div data-testid="review-check" style={{ border: '0.5px solid #DBDBDB', margin: '0 15px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {headers}
      {items.map((item, index) => (
        <div key={index}>
          {hasDividerAbove(item, items, hasHeaders) ? <div data-testid="review-check-divider" style={{ height: 0.5, background: '#DBDBDB' }} /> : null}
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
    <Click onTap={onTap} testId="add-chip" style={{ height: 40, boxSizing: 'border-box', padding: '7px 15px', background: '#F5F5F5', borderRadius: 4, display: 'inline-flex', alignItems: 'center', marginRight: 8, marginBottom: 4 }}>
      <AddIcon size={12} color="#212121" />
      <span style={{ width: 5 }} />
      <span style={{ fontSize: 13, color: '#717171' }}>{text}</span>
    </Click>
  );
}

/** The phone chip row: one add chip reporting 0. */
export function ButtonWrap({ text, onTap }: { text: string; onTap: (index: number) => void }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', padding: '0 15px' }}>
      <AddChip text={text} onTap={() => onTap(0)} />
    </div>
  );
}

/** A chosen chip with its delete badge (the badge reports, the chip body does nothing). */
function DeletableChip({ text, fontSize = 13, maxWidth = 112, onDelete }: { text: string; fontSize?: number; maxWidth?: number; onDelete?: () => void }): ReactNode {
  return (
    <div style={{ position: 'relative', marginRight: 8, marginBottom: 4, display: 'inline-flex' }} data-testid="deletable-chip">
      <div style={{ maxWidth, height: 40, boxSizing: 'border-box', padding: '0 15px', borderRadius: 4, border: '1px solid #2A81FF', background: 'rgba(42,129,255,0.1)', color: '#2A81FF', fontSize, display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</div>
      <Click onTap={onDelete} testId="chip-delete" label="删除" style={{ position: 'absolute', top: -6, right: -6, width: 16, height: 16, borderRadius: 8, background: '#F94F4F', color: '#fff', fontSize: 12, lineHeight: '16px', textAlign: 'center' }}>
        ×
      </Click>
    </div>
  );
}

/** The tablet chip row: one chosen chip per item (its badge reports the index), then the add chip reporting the count. */
export function ButtonWrapPad<T>({ items, itemName, addText, onTap }: { items?: T[]; itemName: (item: T) => string; addText: string; onTap: (index: number) => void }): ReactNode {
  const list = items ?? [];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', padding: '0 15px' }}>
      {list.map((item, index) => (
        <DeletableChip key={index} text={itemName(item)} fontSize={13} maxWidth={112} onDelete={() => onTap(index)} />
      ))}
      <AddChip text={addText} onTap={() => onTap(list.length)} />
    </div>
  );
}
