// A menu that floats over the page without a barrier of its own closes on a press outside it, and
// the tap that press begins does nothing else: its press, release and click reach no view, so the
// row beside the menu does not open and the field beside it takes no focus. A view beneath that
// stops its taps from spreading (the kit's rows do) cannot keep the menu open either: the press is
// heard on the window before any view.
import { useEffect, useRef } from 'react';

const TAP_EVENTS = ['pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

/**
 * Watches the window for a press outside (`inside` false for its target): `close` runs once, and
 * the rest of that tap is swallowed, also once the watch is stopped (the menu is gone before the
 * click comes). The answer stops the watch.
 */
export function watchOutsideTap(target: Window, inside: (node: Node) => boolean, close: () => void): () => void {
  let stopped = false;
  /** The tap of the closing press, up to its click. */
  let swallowing = false;
  const swallow = (event: Event) => {
    event.stopImmediatePropagation();
    if (event.cancelable && event.type !== 'touchstart' && event.type !== 'touchend') event.preventDefault();
  };
  const detach = () => {
    target.removeEventListener('pointerdown', onDown, { capture: true });
    for (const name of TAP_EVENTS) target.removeEventListener(name, onTap, { capture: true });
  };
  const onDown = (event: Event) => {
    swallowing = false;
    if (stopped) return detach();
    if (event.target instanceof Node && inside(event.target)) return;
    swallowing = true;
    swallow(event);
    close();
  };
  const onTap = (event: Event) => {
    if (!swallowing) return;
    swallow(event);
    if (event.type === 'click') {
      swallowing = false;
      if (stopped) detach();
    }
  };
  target.addEventListener('pointerdown', onDown, { capture: true });
  for (const name of TAP_EVENTS) target.addEventListener(name, onTap, { capture: true });
  return () => {
    stopped = true;
    if (!swallowing) detach();
  };
}

/** While `open`, a press outside what `inside` accepts closes the menu and does nothing else. */
export function useOutsideTapCloses(open: boolean, inside: (node: Node) => boolean, close: () => void): void {
  const latest = useRef({ inside, close });
  latest.current = { inside, close };
  useEffect(() => {
    if (!open) return undefined;
    return watchOutsideTap(
      window,
      (node) => latest.current.inside(node),
      () => latest.current.close(),
    );
  }, [open]);
}
