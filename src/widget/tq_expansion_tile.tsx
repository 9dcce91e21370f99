// The current generation's expansion tile: leading and trailing arrows, an optional middle view and
// subtitle, a decorated header box, a change callback, and `setExpand` for the page to open or
// close it through the tile's handle.
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { Reveal } from './custom_expansion_tile';
import { useExpansion } from './expansion_state';
import styles from './expansion_tile.module.css';
import { ExpandMoreIcon, PlayArrowIcon } from './icons';
import { ownTap } from '../utils/click_delegate';

/**
 * What a page holds to read or change the tile from outside. The header's own tap goes through the
 * same setExpand, without a flag.
 */
export interface TqExpansionTileState {
  readonly isExpanded: boolean;
  setExpand(flag?: boolean): void;
}

export interface TqExpansionTileProps {
  /**
   * Replaces the default arrow, which turns from 0 to 90 degrees on opening. Only null or
   * undefined brings the arrow back; `false` leaves the place empty.
   */
  leading?: ReactNode;
  title: ReactNode;
  /**
   * Drawn under the title row, indented by 20; an empty text adds no line.
   */
  subtitle?: string;
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  middle?: ReactNode;
  trailing?: ReactNode;
  /**
   * Colours only the default trailing arrow, so it has no effect when `trailing` is given.
   */
  trailingIconColor?: string;
  initiallyExpanded?: boolean;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** The header box's border, corners and colour. */
  decoration?: CSSProperties;
  /** Receives the tile's handle while it is shown. */
  tileRef?: { current: TqExpansionTileState | null };
  storageKey?: string;
}

/**
 * The header's style spreads `decoration` last, so a margin, padding or cursor in it overrides the
 * separate props.
 */
export function TqExpansionTile({ leading, title, subtitle, onExpansionChanged, children, middle, trailing, trailingIconColor = '#000000', initiallyExpanded = false, padding, margin = 0, decoration, tileRef, storageKey }: TqExpansionTileProps): ReactNode {
  const { expanded, childrenBuilt, setExpand } = useExpansion(initiallyExpanded, storageKey, onExpansionChanged);
  // The handle's getter returns the `expanded` of the drawing that made it, so a new handle is
  // published after each change. Callers should read `tileRef.current` afresh: a handle kept from
  // before a change still reports the old state, and so does the current one until the tile has
  // been redrawn.
  useEffect(() => {
    if (!tileRef) return undefined;
    const handle: TqExpansionTileState = {
      get isExpanded() {
        return expanded;
      },
      setExpand,
    };
    tileRef.current = handle;
    return () => {
      // Clears the ref only if it still holds this effect's own handle; a handle that something
      // else has since put there, such as another tile given the same ref, is left alone.
      if (tileRef.current === handle) tileRef.current = null;
    };
  }, [tileRef, expanded, setExpand]);
  return (
    <div data-testid="tq-expansion-tile" data-expanded={expanded ? 'true' : 'false'}>
      <div role="button" tabIndex={0} aria-expanded={expanded} onClick={ownTap(() => setExpand())} style={{ margin, padding, cursor: 'pointer', ...decoration }}>
        <div style={{ background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {leading ?? (
              <span className={styles.turn} style={{ transform: `rotate(${expanded ? 90 : 0}deg)` }}>
                <PlayArrowIcon size={14} color="#999999" />
              </span>
            )}
            <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
            {middle ?? null}
            {trailing ?? (
              <span className={styles.turn} style={{ transform: `rotate(${expanded ? 180 : 0}deg)` }}>
                <ExpandMoreIcon size={24} color={trailingIconColor} />
              </span>
            )}
          </div>
          {subtitle ? <div style={{ paddingLeft: 20 }}>{subtitle}</div> : null}
        </div>
      </div>
      <Reveal open={expanded} built={childrenBuilt} column="start">
        {children}
      </Reveal>
    </div>
  );
}
