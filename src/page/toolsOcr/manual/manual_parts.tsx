// Parts the manual check's pages share: the warning banner and the bottom button.
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { Click } from '../../../widget/click';
import styles from './tools_manual.module.css';

export const WARN_TIPS = '人工核验仅限于对无法在线完成实人核验的证件进行认证，由承办人对该当事人人证一致做出判断并承担责任，请慎重!';

export function WarnTipsWidget(): ReactNode {
  return (
    <div className={styles.warnTips} data-testid="manual-warn-tips">
      {WARN_TIPS}
    </div>
  );
}


/** The button at the bottom (360 wide on tablets), pale while `enabled` is false; it answers every tap. */
export function ManualBottomButton({ text, enabled, onTap, testId }: { text: string; enabled: boolean; onTap: () => unknown; testId: string }): ReactNode {
  const screen = useScreen();
  return (
    <div className={styles.bottomBar}>
      <Click onTap={onTap} testId={testId} className={[styles.primaryButton, enabled ? '' : styles.primaryButtonOff].join(' ')} style={{ width: screen.isPad ? 360 : undefined }}>
        {text}
      </Click>
    </div>
  );
}
