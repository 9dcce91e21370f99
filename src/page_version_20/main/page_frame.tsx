// The page frame of these pages until the design kit's app bars land: a white title bar (optionally
// with a back button and actions at the right) above the body.
import type { CSSProperties, ReactNode } from 'react';
import { popPage } from '../../utils/context_utils';

/**
 * Fixed height of the title bar in px; the body takes whatever is left. The back button sets its
 * own 44 px, so a new value here does not resize it.
 */
export const BAR_HEIGHT = 44;

/**
 * The frame fills its nearest positioned ancestor. The title is laid out absolutely with 56 px
 * kept free on both sides, so it stays centred whether or not there is a back button or actions,
 * and a long one ends in an ellipsis. Only the body scrolls: its minHeight of 0 lets it become
 * smaller than its content.
 */
export function PageFrame({
  title,
  back = true,
  onBack,
  actions,
  children,
  background = 'var(--tq-background)',
  testId,
}: {
  title: ReactNode;
  back?: boolean;
  /**
   * Replaces the default popPage() entirely, so a handler that should also close the page has to
   * pop it itself.
   */
  onBack?: () => void;
  actions?: ReactNode;
  children?: ReactNode;
  background?: string;
  testId?: string;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      <div style={{ height: BAR_HEIGHT, flexShrink: 0, display: 'flex', alignItems: 'center', background: 'var(--tq-surface)', position: 'relative' }}>
        {back && (
          <button type="button" aria-label="返回" data-testid="page-back" onClick={() => (onBack ? onBack() : popPage())} style={{ border: 'none', background: 'none', fontSize: 24, width: 44, height: 44, color: 'var(--tq-regular-text)', zIndex: 1 }}>
            ‹
          </button>
        )}
        <div style={{ position: 'absolute', left: 56, right: 56, textAlign: 'center', fontSize: 17, fontWeight: 600, color: 'var(--tq-content-text)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', zIndex: 1 }}>{actions}</div>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>{children}</div>
    </div>
  );
}

/**
 * The radius is half the height, which gives fully round ends. The flag changes the background
 * only; the caller still has to disable the button itself.
 */
export const stadiumButton = (enabled = true): CSSProperties => ({
  height: 48,
  border: 'none',
  borderRadius: 24,
  background: enabled ? 'var(--tq-primary)' : 'var(--tq-primary-disabled)',
  color: 'var(--tq-surface)',
  fontSize: 16,
});
