// A tappable text chip: an optional fill with rounded corners, a ripple of the same shape, and the
// label padded 20 px left and right and 5 px above and below. Taps go through the shared throttle,
// so a second tap within 500 ms (on this chip or any other throttled target) runs nothing.
import type { CSSProperties, ReactNode } from 'react';
import { tapTime, throttle, ownTap } from '../utils/click_delegate';
import styles from './click.module.css';

export interface ShapeTextProps {
  text: string;
  fontSize?: number;
  /** A CSS colour (a theme token's `var(...)`). */
  textColor?: string;
  /** None leaves the chip without fill. */
  bgColor?: string | null;
  borderRadius?: CSSProperties['borderRadius'];
  onTap?: () => void;
  fontWeight?: CSSProperties['fontWeight'];
  /** Extra class (colours from a style sheet). */
  className?: string;
  testId?: string;
}

export function ShapeText({ text, fontSize = 14, textColor, bgColor, borderRadius, onTap, fontWeight, className, testId }: ShapeTextProps): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.click} ${styles.wave}${className ? ` ${className}` : ''}`}
      data-testid={testId}
      onClick={ownTap((event) => throttle(() => onTap?.(), tapTime(event)))}
      style={{
        border: 'none',
        margin: 0,
        padding: '5px 20px',
        font: 'inherit',
        fontSize,
        fontWeight,
        color: textColor,
        background: bgColor ?? 'transparent',
        borderRadius,
        whiteSpace: 'nowrap',
        transition: 'background-color 200ms',
      }}
    >
      {text}
    </button>
  );
}
