// The read-only label/value rows of the phone, section headers, a plain list row, a breadcrumb
// path, a corner badge and the approval pages' white card.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { Click } from './click';
import { ChevronRightIcon } from './icons';
import styles from './list_item.module.css';

export type RowAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

export const JUSTIFY: Record<RowAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

/** The rule under a row: 0.5 high either way, coloured only when shown. */
export function RowRule({ show, left, top = 0 }: { show: boolean; left: number | string; top?: number }): ReactNode {
  return <div className={styles.rule} data-testid="row-rule" data-shown={show ? 'true' : 'false'} style={{ marginLeft: left, marginTop: top, borderBottomColor: show ? '#E9E9E9' : 'transparent' }} />;
}

export interface ListItemProps {
  title?: string;
  value?: string;
  onTap?: () => unknown;
  titleColor?: string;
  valueColor?: string;
  rowAlignment?: RowAlignment;
  titleStyle?: CSSProperties;
  showLine?: boolean;
  lineLeft?: number;
  showArrow?: boolean;
  onValueTap?: () => unknown;
  /** Fixed label width when `rowAlignment` is start (240 design units by default). */
  titleWidth?: number | string;
}

/** The value part of a label/value row: with an arrow aligned to the end, else start-aligned. */
export function RowValue({ value, style, showArrow, onValueTap, justify = 'flex-start', arrowSize = 20 }: { value: string; style: CSSProperties; showArrow: boolean; onValueTap?: () => unknown; justify?: CSSProperties['justifyContent']; arrowSize?: number }): ReactNode {
  const content = showArrow ? (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', width: '100%' }}>
      <span style={{ ...style, textAlign: 'right', wordBreak: 'break-word' }}>{value}</span>
      <ChevronRightIcon size={arrowSize} color="#C7C7C7" />
    </div>
  ) : (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: justify, width: '100%' }}>
      <span style={{ ...style, wordBreak: 'break-word' }}>{value}</span>
    </div>
  );
  // A tap on the value is the value's own, guarded like every tap of the rows: its action runs
  // once, and the row's own tap does not run with it.
  return onValueTap ? (
    <Click onTap={onValueTap} className={styles.listItemValue} testId="row-value">
      {content}
    </Click>
  ) : (
    <div className={styles.listItemValue} data-testid="row-value">
      {content}
    </div>
  );
}

export function ListItem({ title = '', value = '', onTap, titleColor = '#717171', valueColor = '#212121', rowAlignment = 'start', titleStyle, showLine = true, lineLeft = 15, showArrow = false, onValueTap, titleWidth = 'calc(240 * var(--design-unit))' }: ListItemProps): ReactNode {
  const body = (
    <div className={styles.listItem} data-testid="list-item">
      <div className={styles.listItemRow} style={{ justifyContent: JUSTIFY[rowAlignment] }}>
        <div className={styles.listItemTitle} style={{ ...(titleStyle ?? { color: titleColor }), width: rowAlignment === 'start' ? titleWidth : undefined }}>
          {title}
        </div>
        <RowValue value={value} style={{ fontSize: 'var(--tq-font-28)', color: valueColor }} showArrow={showArrow} onValueTap={onValueTap} />
      </div>
      <RowRule show={showLine} left={lineLeft} />
    </div>
  );
  return onTap ? <Click onTap={onTap}>{body}</Click> : body;
}

export interface HeadItemProps {
  title?: string;
  titleStyle?: CSSProperties;
  showLine?: boolean;
  lineLeft?: number;
}

export const HEAD_TITLE_STYLE: CSSProperties = { fontSize: 'var(--tq-font-30)', color: '#212121', fontWeight: 700 };

/** A section header: a `ListItem` with the bold title and no value. */
export function HeadItem({ title, titleStyle = HEAD_TITLE_STYLE, showLine = true, lineLeft }: HeadItemProps): ReactNode {
  return <ListItem title={title} value="" rowAlignment="spaceBetween" titleStyle={titleStyle} showLine={showLine} lineLeft={lineLeft} />;
}

export interface CustomListItemProps {
  title: string;
  value?: string;
  onTap?: () => unknown;
  titleStyle?: CSSProperties;
  showLine?: boolean;
  showArrow?: boolean;
  valueAlignment?: 'centerLeft' | 'center' | 'centerRight';
  testId?: string;
}

const VALUE_JUSTIFY = { centerLeft: 'flex-start', center: 'center', centerRight: 'flex-end' } as const;

/** A plain list row: the label, and the value sharing the width when there is one. */
export function CustomListItem({ title, value = '', onTap, titleStyle, showLine = true, showArrow = false, valueAlignment = 'centerLeft', testId }: CustomListItemProps): ReactNode {
  return (
    <Click onTap={onTap} testId={testId}>
      <div className={styles.customListItem} data-testid="custom-list-item">
        <div className={styles.customListItemRow}>
          <div style={{ flex: 1, minWidth: 0, ...titleStyle }}>{title}</div>
          {value !== '' ? (
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <RowValue value={value} style={{ fontSize: 'var(--tq-font-28)', color: '#212121' }} showArrow={showArrow} justify={VALUE_JUSTIFY[valueAlignment]} />
            </div>
          ) : null}
        </div>
        <div className={styles.rule} style={{ margin: 'calc(30 * var(--design-unit-h)) 0 0 calc(30 * var(--design-unit))', borderBottomColor: showLine ? '#E9E9E9' : 'transparent' }} />
      </div>
    </Click>
  );
}

export interface IndexWidgetProps {
  count: number;
  labelOf: (index: number) => string;
  colorOf?: (index: number) => string | undefined;
  onTap?: (index: number) => void;
  /** The last level can be chosen. */
  selectable?: boolean;
  padding?: string | number;
}

/** The colour of level `i` of a breadcrumb path. */
export function indexLevelColor(i: number, count: number, selectable: boolean, colorOf?: (index: number) => string | undefined): string {
  const given = colorOf?.(i);
  if (given) return given;
  if (!selectable && i !== 0 && i === count - 1) return 'var(--tq-hint-text)';
  return 'var(--tq-primary)';
}

/** A breadcrumb path of levels 0 to `count` − 1; each level with its arrow is one tap target. */
export function IndexWidget({ count, labelOf, colorOf, onTap, selectable = false, padding = '10px 4px' }: IndexWidgetProps): ReactNode {
  return (
    <div className={styles.index} data-testid="index-widget">
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <Fragment key={i}>
          <Click onTap={onTap ? () => onTap(i) : undefined} color="var(--tq-surface)" testId="index-level">
            <div className={styles.indexLevel} style={{ padding, color: indexLevelColor(i, count, selectable, colorOf) }}>
              {labelOf(i)}
              {selectable && i === count - 1 ? <span style={{ color: 'var(--tq-tertiary-text)' }}>（点击可选择该事项）</span> : null}
              {i < count - 1 ? <ChevronRightIcon size={11} color="var(--tq-tertiary-text)" /> : null}
            </div>
          </Click>
        </Fragment>
      ))}
    </div>
  );
}

/** A corner badge: square top-left and bottom-right corners, the others rounded. */
export function DiagonalRadiusMask({ text, color }: { text: string; color: string }): ReactNode {
  return (
    <span className={styles.diagonalMask} style={{ background: color }}>
      {text}
    </span>
  );
}

/** The white card of the approval pages. */
export function RoundedBg({ children, padding = 'calc(30 * var(--design-unit))' }: { children?: ReactNode; padding?: string | number }): ReactNode {
  return (
    <div className={styles.roundedBg} style={{ padding }}>
      {children}
    </div>
  );
}
