// The phone expansion tile: a list-row header that shows or hides the tile's children, which slide
// open below it; on white, without divider lines.
import { useEffect, useState, type ReactNode } from 'react';
import { useExpansion } from './expansion_state';
import styles from './expansion_tile.module.css';
import { ExpandMoreIcon } from './icons';
import { ownTap } from '../utils/click_delegate';

/** The children, revealed by the height factor inside a clip. */
export function Reveal({ open, built, children, column = 'center' }: { open: boolean; built: boolean; children?: ReactNode; column?: 'center' | 'start' }): ReactNode {
  // Opening starts from the closed size, so the first frame after building is still closed.
  const [shownOpen, setShownOpen] = useState(open);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShownOpen(open));
    return () => cancelAnimationFrame(frame);
  }, [open]);
  return (
    <div className={[styles.reveal, shownOpen && open ? styles.open : ''].join(' ')} data-testid="expansion-children" data-open={open ? 'true' : 'false'}>
      <div className={styles.clip}>{built ? <div style={{ display: 'flex', flexDirection: 'column', alignItems: column === 'center' ? 'center' : 'stretch' }}>{children}</div> : null}</div>
    </div>
  );
}

export interface CustomExpansionTileProps {
  title: ReactNode;
  children?: ReactNode;
  trailing?: ReactNode;
  initiallyExpanded?: boolean;
  iconColor?: string;
  storageKey?: string;
}

export function CustomExpansionTile({ title, children, trailing, initiallyExpanded = false, iconColor, storageKey }: CustomExpansionTileProps): ReactNode {
  const { expanded, childrenBuilt, setExpand } = useExpansion(initiallyExpanded, storageKey);
  const secondary = 'var(--tq-primary, #2A81FF)';
  return (
    <div data-testid="custom-expansion-tile" data-expanded={expanded ? 'true' : 'false'} style={{ background: '#fff' }}>
      <div role="button" tabIndex={0} aria-expanded={expanded} className={styles.phoneHeader} onClick={ownTap(() => setExpand())} style={{ color: expanded ? secondary : 'rgba(0,0,0,0.87)' }}>
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        {trailing ?? (
          <span className={styles.turn} style={{ transform: `rotate(${expanded ? 180 : 0}deg)` }}>
            <ExpandMoreIcon size={24} color={expanded ? (iconColor ?? secondary) : 'rgba(0,0,0,0.54)'} />
          </span>
        )}
      </div>
      <Reveal open={expanded} built={childrenBuilt}>
        {children}
      </Reveal>
    </div>
  );
}
