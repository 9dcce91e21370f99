import type { ReactNode } from 'react';
import { FontSizes } from '../app_config';
import { Click } from '../widget/click';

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

/** The bottom picker frame; its two buttons close nothing themselves, and each runs once until its action has ended (and 500 ms more). */
export function BottomDialog({ child, title, confirmText, onCancel, onConfirm, decoration }: BottomDialogProps): ReactNode {
  return (
    <div data-testid="bottom-dialog" onClick={(e) => e.stopPropagation()} style={{ width: '100%', alignSelf: 'flex-end', background: decoration ?? '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Click onTap={onCancel} style={{ padding: 15, color: '#BBBBBB', fontSize: FontSizes.fontSize28, textAlign: 'center' }}>
          取消
        </Click>
        <div style={{ flex: 1, padding: 15, textAlign: 'center', color: '#212121', fontSize: FontSizes.fontSize32 }}>{title ?? ''}</div>
        <Click onTap={onConfirm} style={{ padding: 15, color: '#2A81FF', fontSize: FontSizes.fontSize28, textAlign: 'center' }}>
          {confirmText}
        </Click>
      </div>
      {child}
    </div>
  );
}
