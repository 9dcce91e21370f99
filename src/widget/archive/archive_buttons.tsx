// The tool button and the finish button of the archive capture pages' bottom bars.
import type { ReactNode } from 'react';
import { FontSizes, mipmap } from '../../app_config';
import { TQElevatedButton } from '../../design/tq_button';
import { Click } from '../click';
import styles from './archive_widgets.module.css';

/** An icon over its label; the icon is "assets/images/" + `icon`. */
export function FuncButton({ icon, label, onTap, testId }: { icon: string; label: string; onTap?: () => unknown; testId?: string }): ReactNode {
  return (
    <Click onTap={onTap} borderRadius={4} className={styles.funcButton} testId={testId ?? 'func-button'}>
      <img src={mipmap(icon)} alt="" className={styles.funcIcon} />
      <span className={styles.funcLabel}>{label}</span>
    </Click>
  );
}

/** The filled finish button of a bottom bar. */
export function FinishButton({ text, onTap, testId }: { text: string; onTap?: () => unknown; testId?: string }): ReactNode {
  return (
    <div className={styles.finish}>
      <TQElevatedButton text={text} onTap={() => void onTap?.()} height={30} borderRadius={4} fontSize={FontSizes.fontSize24} padding={{ horizontal: 18, vertical: 6 }} testId={testId ?? 'finish-button'} />
    </div>
  );
}
