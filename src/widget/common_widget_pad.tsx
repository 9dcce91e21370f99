// The tablet's small common views: the bottom button bar (not debounced), the empty state with its
// add button, and the small mark without the square rule.
import type { ReactNode } from 'react';
import { mipmap } from '../app_config';
import { StadiumElevatedButtonPad } from '../design/tq_button';
import { AcceptAddButton, withOpacity, type EmptyAddProps, type SmallMarkProps } from './common_widget';
import styles from './common_widget.module.css';

export function BottomButtonPad({ text, onTap, disabled = false, buttonTestId }: { text: string; onTap?: () => void; disabled?: boolean; buttonTestId?: string }): ReactNode {
  return (
    <div className={styles.bottomBarPad} data-testid="bottom-button-pad">
      <StadiumElevatedButtonPad text={text} disabled={disabled} onPressed={onTap} height={45} width={320} testId={buttonTestId} />
      <div style={{ height: 'max(env(safe-area-inset-bottom), 8px)' }} />
    </div>
  );
}

export function EmptyAddWidgetPad({ message, buttonText, onTap }: EmptyAddProps): ReactNode {
  return (
    <div data-testid="empty-add-pad" className={styles.emptyAddPad}>
      <img src={mipmap('ic_none_party.png')} alt="" width={100} height={133} style={{ objectFit: 'contain' }} />
      <div style={{ height: 20 }} />
      <div style={{ color: '#606060', fontSize: 'var(--tq-font-28)' }}>{message}</div>
      <div style={{ height: 30 }} />
      <AcceptAddButton text={buttonText} onTap={onTap} />
    </div>
  );
}

/** The tablet's small mark: the text's own size, whatever its length. */
export function SmallMark({ text, color, bgColor, opacity = 0.2, radius = 3, fontSize = 9, padding }: Omit<SmallMarkProps, 'maxWidth'>): ReactNode {
  return (
    <span className={styles.smallMark} data-testid="small-mark-pad" style={{ color, background: bgColor ?? withOpacity(color, opacity), borderRadius: radius, fontSize, padding }}>
      {text}
    </span>
  );
}
