// The tablet's step strip of the acceptance wizard: a blue band of step titles, each above a dot on
// the thin line that joins the steps; the current step bold with a larger, opaque dot. It scrolls
// sideways when the titles do not fit, and a tap asks the page before it moves.
import { useEffect, useRef, type ReactNode } from 'react';
import { Log } from '../log/logger';
import { centringOffset, useTabController } from './custom_tabbar';
import type { TabController } from './tab_controller';
import styles from './accept_step_strip.module.css';
import { ownTap } from '../utils/click_delegate';

export interface AcceptStepStripProps {
  titles: readonly string[];
  controller: TabController;
  /** Asked with the tapped index; only true moves the strip. */
  willChange: (index: number) => Promise<boolean> | boolean;
}

export function AcceptStepStrip({ titles, controller, willChange }: AcceptStepStripProps): ReactNode {
  useTabController(controller);
  const strip = useRef<HTMLDivElement>(null);
  const index = controller.index;
  useEffect(() => {
    const element = strip.current;
    const cell = element?.firstElementChild;
    if (!element || !(cell instanceof HTMLElement)) return;
    element.scrollTo?.({ left: centringOffset(index, cell.getBoundingClientRect().width, element.clientWidth, titles.length), behavior: 'smooth' });
  }, [index, titles.length]);
  const tap = async (i: number) => {
    let agreed = false;
    try {
      agreed = (await willChange(i)) === true;
    } catch (error) {
      Log.w('step strip guard failed', error);
    }
    if (agreed) controller.animateTo(i);
  };
  return (
    <div ref={strip} className={styles.strip} role="tablist" data-testid="accept-step-strip">
      {titles.map((title, i) => {
        const current = i === index;
        return (
          <div key={`${title}-${i}`} role="tab" aria-selected={current} className={styles.cell} data-testid="step-tab" onClick={ownTap(() => void tap(i))}>
            <div className={current ? styles.titleCurrent : styles.title}>{title}</div>
            <div className={styles.track}>
              <div className={styles.line} style={{ visibility: i === 0 ? 'hidden' : 'visible' }} />
              <div className={current ? styles.dotCurrent : styles.dot} />
              <div className={styles.line} style={{ visibility: i === titles.length - 1 ? 'hidden' : 'visible' }} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
