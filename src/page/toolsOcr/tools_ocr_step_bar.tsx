// The step bar of a verification run (not touchable: only the steps' actions move the run), and
// the layout rule of the ID-card step.
import type { ReactNode } from 'react';
import { TEAdaptPlatform, useAdaptKey } from '../../adapter/screen_adapt_widget';
import { useScreen } from '../../adapter/use_screen';
import { stepMarks } from './tools_ocr_tab_view_model';
import styles from './tools_ocr_tab_page.module.css';

export function StepBar({ titles, index }: { titles: string[]; index: number }): ReactNode {
  return (
    <div className={styles.stepBar} data-testid="ocr-step-bar">
      {stepMarks(titles.length, index).map((mark, i) => (
        <div key={titles[i] + i} className={styles.stepItem} data-done={String(mark.marker === 'check')} data-current={String(i === index)}>
          <div className={mark.reached ? styles.stepTitleOn : styles.stepTitle}>{titles[i]}</div>
          <div className={styles.stepMarks}>
            <div className={styles.line} style={{ visibility: mark.leftLine ? 'visible' : 'hidden' }} />
            <div className={styles.marker}>{mark.marker === 'check' ? <span className={styles.check} data-testid="ocr-step-check" /> : <span className={mark.marker === 'current' ? styles.dotOn : styles.dot} />}</div>
            <div className={styles.line} style={{ visibility: mark.rightLine ? 'visible' : 'hidden' }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The ID-card step embeds its camera on a tablet held landscape. */
export function usePadLandscape(): boolean {
  const key = useAdaptKey();
  const screen = useScreen();
  return key === TEAdaptPlatform.padLandscape || (screen.isPad && screen.width > screen.height && key === undefined);
}
