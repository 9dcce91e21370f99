// A row of a title, an optional value and a right arrow, on white by default; the caller makes the
// row tappable. The approval detail pages show their signing summary in it, and so does the staff
// signing page.
import type { CSSProperties, ReactNode } from 'react';
import { ChevronRightIcon } from './icons';
import styles from './text_item_view.module.css';

export interface TextItemViewProps {
  title: string;
  value?: string;
  titleColor?: string;
  valueColor?: string;
  /** Outer spacing; 12 design units at the left and right by default. */
  margin?: CSSProperties['margin'];
  /** Inner spacing; 12 design units on every side by default. */
  padding?: CSSProperties['padding'];
  /** Plain white by default. */
  background?: string;
}

const u = (n: number) => `calc(${n} * var(--design-unit))`;

export function TextItemView({ title, value = '', titleColor, valueColor, margin = `0 ${u(12)}`, padding = u(12), background }: TextItemViewProps): ReactNode {
  return (
    <div className={styles.textItem} style={{ margin, padding, background }} data-testid="text-item-view">
      <span className={styles.title} style={{ color: titleColor }}>
        {title}
      </span>
      <span className={styles.gap} />
      <span className={styles.value} style={{ color: valueColor }}>
        {value}
      </span>
      <ChevronRightIcon size={20} color="var(--tq-hint-text)" />
    </div>
  );
}
