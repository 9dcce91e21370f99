// The seek slider of the players: the browser's range input (its value follows the thumb while
// held; `onChangeEnd` runs once, when the thumb is let go), themed by the track and thumb colours.
import type { ReactNode } from 'react';
import styles from './seek_slider.module.css';
import { styleWithVars } from './css_vars';

export interface SeekSliderProps {
  value: number;
  max: number;
  disabled?: boolean;
  /** The thumb was taken hold of. */
  onChangeStart?: (value: number) => void;
  /** The thumb moved (while held). */
  onChange?: (value: number) => void;
  /** The thumb was let go. */
  onChangeEnd?: (value: number) => void;
  /** White track and thumb on the video's dark bar. */
  light?: boolean;
}

export function SeekSlider({ value, max, disabled, onChangeStart, onChange, onChangeEnd, light = false }: SeekSliderProps): ReactNode {
  const share = max > 0 ? Math.min(100, (value / max) * 100) : 0;
  return (
    <input
      type="range"
      className={`${styles.slider} ${light ? styles.light : ''}`}
      min={0}
      max={max}
      step={0.01}
      value={value}
      disabled={disabled}
      aria-label="进度"
      style={styleWithVars({ '--share': `${share}%` })}
      onInput={(e) => onChange?.(Number(e.currentTarget.value))}
      onChange={() => undefined}
      onPointerDown={(e) => onChangeStart?.(Number(e.currentTarget.value))}
      onPointerUp={(e) => onChangeEnd?.(Number(e.currentTarget.value))}
      onKeyUp={(e) => onChangeEnd?.(Number(e.currentTarget.value))}
    />
  );
}
