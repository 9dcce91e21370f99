// Timed scrolling of an element along a CSS timing curve, for the places that move a list to an
// offset over a set time instead of the browser's own smooth scroll.

export type Curve = (t: number) => number;

/** The CSS `cubic-bezier(x1, y1, x2, y2)` timing curve: the progress at time fraction `t`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (p1: number, p2: number, s: number) => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Solve x(s) = t for the curve parameter s (x is increasing), then take y(s).
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The linear curve: progress equals the time fraction. */
export const LINEAR: Curve = (t) => Math.min(1, Math.max(0, t));
/** The CSS `ease` curve. */
export const EASE = cubicBezier(0.25, 0.1, 0.25, 1);
/** The CSS `ease-out` curve. */
export const EASE_OUT = cubicBezier(0, 0, 0.58, 1);

/** Moves an element's scroll position to `top` over `ms` along `curve`; answers a stop. */
export function animateScrollTop(el: HTMLElement, top: number, ms: number, curve: Curve): () => void {
  return animateScroll(el, 'top', top, ms, curve);
}

/**
 * Moves an element's scroll position along one axis to `to` over `ms` along `curve`; answers a
 * stop. `onDone` is told once, when the move has arrived or was stopped.
 */
export function animateScroll(el: HTMLElement, axis: 'top' | 'left', to: number, ms: number, curve: Curve, onDone?: () => void): () => void {
  const from = axis === 'top' ? el.scrollTop : el.scrollLeft;
  const start = performance.now();
  let frame = 0;
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    onDone?.();
  };
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / ms));
    el.scrollTo({ [axis]: from + (to - from) * curve(t) });
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    finish();
  };
}
