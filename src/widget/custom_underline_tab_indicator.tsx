// The tab indicator drawn under the selected tab: a short blue line with round ends, centred under
// the title, 26 wide whatever the title's width.
import type { ReactNode } from 'react';
import type { TabsProps } from 'antd-mobile';

export const INDICATOR_WIDTH = 26;
export const INDICATOR_STROKE = 2;

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The indicator's rectangle under a tab's rectangle (deflated by the insets). */
export function indicatorRect(tab: Rect, insets: Rect = { left: 0, top: 0, right: 0, bottom: 0 }): Rect {
  const left = tab.left + insets.left;
  const right = tab.right - insets.right;
  const bottom = tab.bottom - insets.bottom;
  const centre = (left + right) / 2;
  return { left: centre - INDICATOR_WIDTH / 2, right: centre + INDICATOR_WIDTH / 2, top: bottom - INDICATOR_STROKE, bottom };
}

/** The line itself, placed at `left` (its rectangle's left edge) along the bar's bottom. */
export function CustomUnderlineTabIndicator({ left, animate = true }: { left: number; animate?: boolean }): ReactNode {
  return (
    <div
      aria-hidden="true"
      data-testid="tab-indicator"
      style={{ position: 'absolute', bottom: 0, left, width: INDICATOR_WIDTH, height: INDICATOR_STROKE, transition: animate ? 'left 300ms ease' : 'none', pointerEvents: 'none' }}
    >
      <svg width={INDICATOR_WIDTH} height={INDICATOR_STROKE} viewBox={`0 0 ${INDICATOR_WIDTH} ${INDICATOR_STROKE}`} style={{ display: 'block', overflow: 'visible' }}>
        <line x1={1} y1={1} x2={INDICATOR_WIDTH - 1} y2={1} stroke="#2A81FF" strokeWidth={INDICATOR_STROKE} strokeLinecap="round" />
      </svg>
    </div>
  );
}

/**
 * The same indicator under antd-mobile's tabs: their fixed-width line set to this line's values, so
 * the line the tabs slide themselves is this one (26 wide, 2 high, round ends, no insets, centred
 * under the tab). Spread onto `Tabs`.
 */
export const customUnderlineTabs = {
  activeLineMode: 'fixed',
  style: {
    '--active-line-color': 'var(--tq-primary, #2a81ff)',
    '--fixed-active-line-width': `${INDICATOR_WIDTH}px`,
    '--active-line-height': `${INDICATOR_STROKE}px`,
    '--active-line-border-radius': `${INDICATOR_STROKE / 2}px`,
  },
} as const satisfies Pick<TabsProps, 'activeLineMode' | 'style'>;
