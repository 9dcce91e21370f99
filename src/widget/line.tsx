// Divider lines.
import type { ReactNode } from 'react';

/** A filled box of `height` (0.5) and `width` (full) inside `margin`. */
export function Line({ margin, color = '#E9E9E9', height = 0.5, width }: { margin?: string | number; color?: string; height?: number | string; width?: number }): ReactNode {
  // A hairline is a border, which the browser draws at least one device pixel thick.
  if (typeof height === 'number' && height < 1) return <div data-testid="line" style={{ margin, height: 0, borderBottom: `${height}px solid ${color}`, width: width ?? 'auto', flexShrink: 0 }} />;
  return <div data-testid="line" style={{ margin, background: color, height, width: width ?? 'auto', flexShrink: 0 }} />;
}

/** A full-width band of `bgColor` holding a 0.5-high rule inside the margin. */
export function LineBg({ margin, bgColor = '#fff' }: { margin?: string | number; bgColor?: string }): ReactNode {
  return (
    <div style={{ background: bgColor, width: '100%' }}>
      <Line margin={margin} />
    </div>
  );
}

/** The grey gap between sections: 15 design units of the screen's height. */
export function GrayLineW15(): ReactNode {
  return <Line color="#F7F9FB" height="calc(15 * var(--design-unit-h, var(--design-unit)))" />;
}

/** A vertical rule 0.5 wide. */
export function HeightLine({ margin, height }: { margin?: string | number; height?: number }): ReactNode {
  return <div style={{ margin, width: 0.5, height: height ?? 'auto', alignSelf: height === undefined ? 'stretch' : undefined, background: '#DFE3E5', flexShrink: 0 }} />;
}
