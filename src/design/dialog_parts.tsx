/*
 * Draws a dialog's card and the buttons for its bottom row. Clicks inside the card stop there and
 * never bubble to React handlers around it, while each button runs its callback through `ownTap`.
 * Closing a dialog is left to those callbacks.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ownTap } from '../utils/click_delegate';

/** The kit's dialog card and buttons (sizes and colours of the kit, themed through CSS variables). */
export const cardStyle: CSSProperties = {
  width: 'min(86vw, 560px)',
  background: 'var(--tq-dialog-background, #fff)',
  borderRadius: 8,
  overflow: 'hidden',
  boxShadow: '0 6px 24px rgba(0,0,0,0.15)',
};

/**
 * Only the body scrolls, capped at 60vh, so long content leaves title and buttons in place.
 */
export function DialogCard({ title, children, buttons, testId }: { title?: string; children?: ReactNode; buttons: ReactNode; testId?: string }): ReactNode {
  return (
    <div role="dialog" aria-label={title} data-testid={testId} style={cardStyle} onClick={(e) => e.stopPropagation()}>
      {title ? <div style={{ padding: '18px 16px 0', fontSize: 17, fontWeight: 600, textAlign: 'center', color: '#212121' }}>{title}</div> : null}
      <div style={{ padding: '16px 18px', color: '#333', maxHeight: '60vh', overflowY: 'auto' }}>{children}</div>
      <div style={{ display: 'flex', borderTop: '1px solid #eee' }}>{buttons}</div>
    </div>
  );
}

/**
 * `flex: 1` shares the row's width equally among its buttons; `primary` changes the text colour
 * alone.
 */
export function DialogButton({ text, onClick, primary }: { text: string; onClick: () => void; primary?: boolean }): ReactNode {
  return (
    <button
      type="button"
      onClick={ownTap(onClick)}
      style={{
        flex: 1,
        height: 48,
        border: 'none',
        borderLeft: '1px solid #eee',
        background: 'transparent',
        fontSize: 16,
        color: primary ? 'var(--tq-primary, #2A81FF)' : '#666',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
