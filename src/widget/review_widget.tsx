// The read-only rows of the first-generation approval pages, the approval-history timeline entry,
// the bordered opinion field and the rounded search box of the first-generation case list.
import type { CSSProperties, ReactNode } from 'react';
import type { FocusNode, TextEditingController } from '../design/text_editing_controller';
import { Click } from './click';
import { BlueSuccessIcon, ChevronRightIcon, SearchIcon } from './icons';
import { SvTextField } from './text_field';
import styles from './review_widget.module.css';

/**
 * Draws approval rows, history entries, an opinion field and a search box purely from props; no
 * component here keeps state, and taps and edits go to the caller's callbacks or controller.
 * Lengths are design units that `u` and `uh` turn into CSS expressions, so the browser does the
 * scaling: `u(30)` gives `calc(30 * var(--design-unit))`. `uh` follows the height unit and falls
 * back to the ordinary one where that is not set. The label rows share `Row`, and their texts go
 * through `ReviewText`, which keeps size and wrapping alike.
 */
const u = (n: number) => `calc(${n} * var(--design-unit))`;
/** A length against the screen height. */
const uh = (n: number) => `calc(${n} * var(--design-unit-h, var(--design-unit)))`;

/**
 * Weight, colour and line height left undefined are not written to the style, so they come from
 * the surrounding CSS. `height` is a multiple of the font size, not a length, while a numeric
 * `fontSize` is taken by React as pixels.
 */
export function ReviewText({ text, fontWeight, color, height, fontSize = 'var(--tq-font-28)' }: { text: string; fontWeight?: CSSProperties['fontWeight']; color?: string; height?: number; fontSize?: number | string }): ReactNode {
  return <span style={{ fontWeight, color, lineHeight: height, fontSize, wordBreak: 'break-word' }}>{text}</span>;
}

/** The rows' labels and values: 26 units; their colours are the rows'. */
const REVIEW_SIZE = 'var(--tq-font-26)';

/**
 * `child` takes precedence over `value` when both are given; with neither, the row still shows its
 * label beside an empty text.
 */
export interface TextRowProps {
  title: string;
  value?: string;
  child?: ReactNode;
  /** Least label width in design units of width. */
  titleWidth: number;
}

/**
 * `??` falls back to `value` only for a null or undefined `child`; an empty string or `false`
 * would still take its place and leave the row blank. `minWidth` is a lower bound, so a longer
 * label widens its column. `gap` may be a CSS length or a number, which React reads as pixels.
 */
function Row({ title, value, child, minWidth, gap }: { title: string; value?: string; child?: ReactNode; minWidth: string; gap: string | number }): ReactNode {
  return (
    <div className={styles.textRow} data-testid="text-row">
      <div className={styles.reviewLabel} style={{ minWidth }}>
        <ReviewText text={title} fontWeight={400} fontSize={REVIEW_SIZE} />
      </div>
      <div style={{ width: gap, flexShrink: 0 }} />
      <div className={styles.reviewValue}>{child ?? <ReviewText text={value ?? ''} fontWeight={400} height={1.4} fontSize={REVIEW_SIZE} />}</div>
    </div>
  );
}

/** A label and its value (or a `TextList` in its place). */
export function TextRow({ title, value, child, titleWidth }: TextRowProps): ReactNode {
  // Rows given the same `titleWidth` line up their values as long as no label outgrows it.
  return <Row title={title} value={value} child={child} minWidth={u(titleWidth)} gap={u(30)} />;
}

/**
 * The gap here is the plain number 16, so it stays 16px on every screen, whereas TextRow's gap of
 * 30 units scales.
 */
export function TextRowPad({ title, value, child }: Omit<TextRowProps, 'titleWidth'>): ReactNode {
  return <Row title={title} value={value} child={child} minWidth={u(40)} gap={16} />;
}

/** A label above its value. */
export function TextColumn({ title, value = '' }: { title: string; value?: string }): ReactNode {
  // The value's weight is left to the stylesheet here, unlike in `Row`, which sets 400.
  return (
    <div className={styles.textColumn} data-testid="text-column">
      <div className={styles.reviewLabel}>
        <ReviewText text={title} fontWeight={400} fontSize={REVIEW_SIZE} />
      </div>
      <div style={{ height: uh(16) }} />
      <div className={`${styles.reviewValue} ${styles.columnValue}`}>
        <ReviewText text={value} height={1.4} fontSize={REVIEW_SIZE} />
      </div>
    </div>
  );
}

/** A column of tappable blue texts, each reporting its position. */
export function TextList({ items, onTap }: { items: string[]; onTap?: (index: number) => void }): ReactNode {
  // Used to leave the last entry without a bottom margin: with three items, positions 0 and 1 get
  // 20 units and position 2 gets none. Entries are keyed by position, so equal texts can appear
  // twice.
  const count = items.length;
  return (
    <div className={styles.textList} data-testid="text-list">
      {items.map((text, index) => (
        <div key={index} style={{ marginBottom: index < count - 1 ? uh(20) : 0, maxWidth: '100%' }}>
          <Click onTap={onTap ? () => onTap(index) : undefined} testId="text-list-item">
            <div className={styles.textListItem}>{text}</div>
          </Click>
        </div>
      ))}
    </div>
  );
}

/**
 * Numeric paddings are pixels; the defaults are design units passed as CSS strings, and a caller
 * wanting scaled paddings has to pass strings as well.
 */
export interface OrderWidgetProps {
  title: string;
  value?: string;
  paddingLeft?: number | string;
  paddingRight?: number | string;
  onTap: () => unknown;
}

/** The order number with a forward arrow, opening the order. */
export function OrderWidget({ title, value = '', paddingLeft = u(30), paddingRight = u(36), onTap }: OrderWidgetProps): ReactNode {
  // The paddings are fixed-width boxes inside the tappable area, so a tap on them counts too. The
  // two spaces are written as an expression because JSX would drop them as plain whitespace at a
  // line break.
  return (
    <Click onTap={onTap} color="#fff" testId="order-widget">
      <div className={styles.orderRow}>
        <div style={{ width: paddingLeft, flexShrink: 0 }} />
        <div className={styles.orderText}>
          {title}
          {'  '}
          <b style={{ fontWeight: 700 }}>{value}</b>
        </div>
        <ChevronRightIcon size={uh(23)} color="#989898" style={{ width: uh(23), height: uh(23) }} />
        <div style={{ width: paddingRight, flexShrink: 0 }} />
      </div>
    </Click>
  );
}

/**
 * `orderNumber` decides the shape of the entry; `belong` and `amount` are shown only when it is
 * given. The last three numbers are design units, not pixels.
 */
export interface ApplicationDetailItemProps {
  title: string;
  content?: string;
  status?: string;
  time?: string;
  orderNumber?: string;
  belong?: string;
  amount?: string;
  iconSpace: number;
  contentPadding: number;
  labelWidth: number;
}

/** One entry of an approval history on the timeline, or an application with its four rows. */
export function ApplicationDetailItem({ title, content, status, time, orderNumber, belong, amount, iconSpace, contentPadding, labelWidth }: ApplicationDetailItemProps): ReactNode {
  // The icon's 30 units plus the space after it, so the time and the bubble start level with the
  // title; an `iconSpace` of 20 gives 50 units.
  const indent = u(30 + iconSpace);
  // A missing text leaves the label with an empty value instead of dropping the row, so an
  // application keeps its four rows.
  const labelled = (label: string, text: string | undefined) => (
    <div className={styles.appRow} key={label}>
      <div style={{ color: '#212121', fontSize: 'var(--tq-font-26)', minWidth: u(labelWidth), flexShrink: 0 }}>{label}</div>
      <div style={{ width: u(16), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, color: '#717171', fontSize: 'var(--tq-font-26)', wordBreak: 'break-word' }}>{text ?? ''}</div>
    </div>
  );
  // The check below is for `undefined` alone: an empty order number still gives the four rows, and
  // only a missing one shows the plain content.
  return (
    <div className={styles.appItem} data-testid="application-detail-item">
      <div className={styles.appItemLine} />
      <div className={styles.appHead}>
        <BlueSuccessIcon size={u(30)} style={{ width: u(30), height: uh(30) }} />
        <div style={{ width: u(iconSpace), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, color: '#212121', wordBreak: 'break-word' }}>{title}</div>
        <div style={{ color: '#2A81FF' }}>{status ?? ''}</div>
        <div style={{ width: u(22), flexShrink: 0 }} />
      </div>
      <div style={{ height: uh(8) }} />
      <div style={{ color: '#BBBBBB', fontSize: 'var(--tq-font-26)', marginLeft: indent }}>{time ?? ''}</div>
      <div className={styles.appBubble} style={{ margin: `${uh(10)} ${u(22)} ${uh(30)} ${indent}`, padding: u(contentPadding) }}>
        {orderNumber === undefined ? (
          content ?? ''
        ) : (
          <div className={styles.appRows}>
            {labelled('申请理由', content)}
            {labelled('订单号', orderNumber)}
            {labelled('费用归属', belong)}
            {labelled('减免金额', amount)}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The text lives in `controller`, which the caller owns; `onChanged` only reports edits and is not
 * needed to keep the field up to date.
 */
export interface ReviewCommitProps {
  controller: TextEditingController;
  hint: string;
  margin?: string | number;
  fontSize?: number | string;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  maxLength?: number;
  /** The most lines shown before the field scrolls; 10 unless told otherwise. */
  maxLines?: number;
}

/** The bordered opinion field: 4 to 10 lines, at most 200 characters unless told otherwise. */
export function ReviewCommit({ controller, hint, margin = '0 15px 0 0', fontSize = 'var(--tq-font-26)', focusNode, onChanged, maxLength = 200, maxLines = 10 }: ReviewCommitProps): ReactNode {
  // The lower bound is capped by `maxLines` so that it never exceeds the upper one: a `maxLines`
  // of 2 gives a field of exactly 2 lines, while the default of 10 gives 4 to 10.
  return (
    <div className={styles.reviewCommit} style={{ margin }}>
      <SvTextField controller={controller} focusNode={focusNode} hint={hint} minLines={Math.min(4, maxLines)} maxLines={maxLines} maxLength={maxLength} keyboardType="multiline" onChanged={onChanged} style={{ fontSize }} testId="review-commit" />
    </div>
  );
}

/** The rounded search box of the first-generation case list, opening its search page. */
export function SearchBtnWidget({ hint, onTap }: { hint: string; onTap?: () => unknown }): ReactNode {
  // The hint is plain text and not an input's placeholder, so nothing can be typed here and a tap
  // anywhere on the row goes to `onTap`.
  return (
    <div className={styles.searchBtn}>
      <Click onTap={onTap} testId="search-btn">
        <div className={styles.searchBtnRow}>
          <div style={{ width: u(30), flexShrink: 0 }} />
          <SearchIcon size={u(32)} color="#BBBBBB" style={{ width: u(32), height: u(32) }} />
          <div style={{ width: u(19), flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, color: '#BBBBBB', fontSize: 'var(--tq-font-28)', padding: `${u(16)} 0` }}>{hint}</div>
          <div style={{ width: u(30), flexShrink: 0 }} />
        </div>
      </Click>
    </div>
  );
}
