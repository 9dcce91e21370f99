// The mechanics the expansion tiles share: the expanded flag kept in the page storage (the tile's
// initial option applies only when the storage holds nothing), a 200 ms opening and closing, and
// children that leave the tree once a closing has ended.
import { useEffect, useRef, useState } from 'react';
import { usePageStorage } from './page_storage';

/** Duration of opening and closing. */
export const EXPANSION_MS = 200;

export interface ExpansionState {
  expanded: boolean;
  /** Whether the children are in the tree (false once a closing has ended). */
  childrenBuilt: boolean;
  /** Sets the flag (the opposite of the current one without an argument). */
  setExpand(flag?: boolean): void;
}

export function useExpansion(initiallyExpanded: boolean, storageKey: string | undefined, onChanged?: (expanded: boolean) => void): ExpansionState {
  const storage = usePageStorage((value): value is boolean => typeof value === 'boolean', storageKey);
  const [expanded, setExpanded] = useState(() => storage.read() ?? initiallyExpanded);
  const [childrenBuilt, setChildrenBuilt] = useState(expanded);
  const latest = useRef({ expanded, onChanged, storage });
  latest.current = { expanded, onChanged, storage };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const [setExpand] = useState(() => (flag?: boolean) => {
    const next = flag ?? !latest.current.expanded;
    clearTimeout(timer.current);
    if (next) setChildrenBuilt(true);
    // The children leave the tree when the closing animation has ended.
    else timer.current = setTimeout(() => setChildrenBuilt(false), EXPANSION_MS);
    latest.current.storage.write(next);
    setExpanded(next);
    latest.current.onChanged?.(next);
  });
  return { expanded, childrenBuilt, setExpand };
}
