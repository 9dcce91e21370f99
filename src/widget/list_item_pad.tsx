// The tablet's label/value row and section header.
import type { CSSProperties, ReactNode } from 'react';
import { JUSTIFY, RowRule, RowValue, type RowAlignment } from './list_item';
import styles from './list_item.module.css';

export interface ListItemPadProps {
  title?: string;
  value?: string;
  titleColor?: string;
  valueColor?: string;
  rowAlignment?: RowAlignment;
  /**
   * Replaces `titleColor` and `titleFontSize` as a whole rather than merging with them: `{
   * fontWeight: 600 }` alone drops both. A `width` in it has no effect, because the row sets its
   * own `width` after spreading it.
   */
  titleStyle?: CSSProperties;
  /**
   * Replaces `valueColor` and `valueFontSize` in the same way, so a style given here must carry
   * its own colour and size.
   */
  valueStyle?: CSSProperties;
  titleFontSize?: number | string;
  valueFontSize?: number | string;
  showLine?: boolean;
  showArrow?: boolean;
  onValueTap?: () => unknown;
  /**
   * Applied only while `rowAlignment` is 'start'; with any other alignment the title is as wide as
   * its content and layout make it.
   */
  titleWidth?: number | string;
  /** Left inset, also the rule's left indent (30 design units by default). */
  paddingLeft?: number | string;
  /**
   * Insets the row only; the rule below is not given it. As with `paddingLeft`, a plain number
   * means CSS pixels, not design units.
   */
  paddingRight?: number | string;
  valueAlignment?: 'centerLeft' | 'center' | 'centerRight';
}

const VALUE_JUSTIFY = { centerLeft: 'flex-start', center: 'center', centerRight: 'flex-end' } as const;
const U30 = 'calc(30 * var(--design-unit))';

export function ListItemPad({ title = '', value = '', titleColor = '#717171', valueColor = '#212121', rowAlignment = 'start', titleStyle, valueStyle, titleFontSize = 'var(--tq-font-26)', valueFontSize = 'var(--tq-font-26)', showLine = true, showArrow = false, onValueTap, titleWidth = 'calc(240 * var(--design-unit))', paddingLeft = U30, paddingRight = U30, valueAlignment = 'centerLeft' }: ListItemPadProps): ReactNode {
  return (
    <div className={styles.listItem} data-testid="list-item-pad">
      <div style={{ display: 'flex', justifyContent: JUSTIFY[rowAlignment], padding: 0, paddingLeft, paddingRight, paddingTop: 14 }}>
        <div className={styles.listItemTitle} style={{ ...(titleStyle ?? { color: titleColor, fontSize: titleFontSize }), width: rowAlignment === 'start' ? titleWidth : undefined }}>
          {title}
        </div>
        <RowValue value={value} style={valueStyle ?? { fontSize: valueFontSize, color: valueColor }} showArrow={showArrow} onValueTap={onValueTap} justify={VALUE_JUSTIFY[valueAlignment]} arrowSize={24} />
      </div>
      <RowRule show={showLine} left={paddingLeft} top={14} />
    </div>
  );
}

export const HEAD_PAD_TITLE_STYLE: CSSProperties = { fontSize: 'var(--tq-font-26)', color: '#212121', fontWeight: 600 };

/**
 * An omitted `paddingLeft` is passed on as undefined, which lets the default of `ListItemPad`
 * apply. 'spaceBetween' frees the title from the fixed title width, so a long heading is not held
 * to 240 units.
 */
export function HeadItemPad({ title, titleStyle = HEAD_PAD_TITLE_STYLE, showLine = true, paddingLeft }: { title?: string; titleStyle?: CSSProperties; showLine?: boolean; paddingLeft?: number }): ReactNode {
  return <ListItemPad title={title} value="" rowAlignment="spaceBetween" titleStyle={titleStyle} showLine={showLine} paddingLeft={paddingLeft} />;
}
