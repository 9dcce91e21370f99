// The tablet expansion tile: a padded header with a drop-down arrow before the title, tapped
// through the tap guard; it starts expanded.
import type { CSSProperties, ReactNode } from 'react';
import { Click } from './click';
import { Reveal } from './custom_expansion_tile';
import { useExpansion } from './expansion_state';
import styles from './expansion_tile.module.css';
import { ArrowDropDownIcon } from './icons';

export interface CustomExpansionTilePadProps {
  title: ReactNode;
  children?: ReactNode;
  tilePadding?: CSSProperties['padding'];
  backgroundColor?: string;
  /**
   * Applies only while the tile is closed, and `backgroundColor` only while it is open. Neither
   * has a default, so an absent one leaves that state with no inline background.
   */
  collapsedBackgroundColor?: string;
  iconColor?: string;
  storageKey?: string;
}

/**
 * One `expanded` flag drives the background, the arrow's half turn and `Reveal`, so the three
 * cannot disagree. `childrenBuilt` is separate: it decides whether `Reveal` mounts the children at
 * all. `column="start"` stretches the children to the full width, where the phone tile centres
 * them.
 */
export function CustomExpansionTilePad({ title, children, tilePadding = '8px 12px', backgroundColor, collapsedBackgroundColor, iconColor = '#757575', storageKey }: CustomExpansionTilePadProps): ReactNode {
  // The first argument is fixed, so no prop lets a caller choose the starting state, unlike
  // `initiallyExpanded` on the phone tile.
  const { expanded, childrenBuilt, setExpand } = useExpansion(true, storageKey);
  return (
    <div className={styles.tile} data-testid="custom-expansion-tile-pad" data-expanded={expanded ? 'true' : 'false'} style={{ background: expanded ? backgroundColor : collapsedBackgroundColor, display: 'flex', flexDirection: 'column' }}>
      <Click onTap={() => setExpand()} testId="expansion-header">
        <div style={{ padding: tilePadding, display: 'flex', alignItems: 'center' }}>
          <span className={styles.turn} style={{ transform: `rotate(${expanded ? 180 : 0}deg)` }}>
            <ArrowDropDownIcon size={24} color={iconColor} />
          </span>
          <span style={{ width: 4 }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{title}</div>
        </div>
      </Click>
      <Reveal open={expanded} built={childrenBuilt} column="start">
        {children}
      </Reveal>
    </div>
  );
}
