import type { ReactNode } from 'react';
import { FontSizes } from '../app_config';

type Action = () => void;

export interface BottomDialogProps {
  child?: ReactNode;
  title?: string;
  confirmText: string;
  onCancel?: Action;
  onConfirm?: Action;
  /** CSS background of the panel; white by default. */
  decoration?: string;
}

/** The bottom picker frame; its two buttons close nothing themselves. */
export function BottomDialog({ child, title, confirmText, onCancel, onConfirm, decoration }: BottomDialogProps): ReactNode {
  return (
    <div data-testid="bottom-dialog" onClick={(e) => e.stopPropagation()} style={{ width: '100%', alignSelf: 'flex-end', background: decoration ?? '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" onClick={onCancel} style={{ padding: 15, border: 'none', background: 'transparent', color: '#BBBBBB', fontSize: FontSizes.fontSize28, cursor: 'pointer' }}>
          取消
        </button>
        <div style={{ flex: 1, padding: 15, textAlign: 'center', color: '#212121', fontSize: FontSizes.fontSize32 }}>{title ?? ''}</div>
        <button type="button" onClick={onConfirm} style={{ padding: 15, border: 'none', background: 'transparent', color: '#2A81FF', fontSize: FontSizes.fontSize28, cursor: 'pointer' }}>
          {confirmText}
        </button>
      </div>
      {child}
    </div>
  );
}
