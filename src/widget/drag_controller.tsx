// The long-press drag of the kit: a press of 500 ms lifts a floating copy that keeps the grab offset
// under the finger; letting go reports the copy's top-left corner. One controller per page runs the
// drag, so it goes on when the dragged view's own panel closes under it. Drop targets register their
// boxes: under the finger they are offered the dragged data innermost first, the first that accepts
// is entered; when the set under the finger changes every entered target is left before the new
// ones are offered; letting go over an entered target drops the data there.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { LONG_PRESS_MS } from './click';
import styles from './drag_controller.module.css';

export { LONG_PRESS_MS };
/** A finger that travels this far before the long press has ended is scrolling, not dragging. */
const SLOP = 8;

export interface DragRelease {
  /** The floating copy's top-left corner, in page (viewport) pixels. */
  left: number;
  top: number;
}

/** A registered drop target: `accept` decides, `enter`/`leave` follow the finger, `drop` takes the data. */
export interface DropTarget {
  accept?(data: unknown): boolean;
  enter?(data: unknown): void;
  leave?(data: unknown): void;
  drop(data: unknown): void;
}

interface Drag {
  key: string;
  content: ReactNode;
  data?: unknown;
  left: number;
  top: number;
  offsetX: number;
  offsetY: number;
  onRelease: (at: DragRelease) => void;
  onEnd?: () => void;
}

export class DragController {
  drag: Drag | null = null;
  private pending: (() => void) | null = null;
  private readonly targets = new Map<HTMLElement, DropTarget>();
  private under: HTMLElement[] = [];
  private entered: HTMLElement | null = null;

  constructor() {
    makeAutoObservable<DragController, 'pending' | 'targets' | 'under' | 'entered'>(this, { pending: false, targets: false, under: false, entered: false });
  }

  /** Registers a drop target's box; the answer removes it. */
  addTarget(element: HTMLElement, target: DropTarget): () => void {
    this.targets.set(element, target);
    return () => {
      if (this.targets.get(element) === target) this.targets.delete(element);
    };
  }

  /** The registered boxes under the point, innermost first. */
  private targetsAt(x: number, y: number): HTMLElement[] {
    const hits = [...this.targets.keys()].filter((el) => {
      const r = el.getBoundingClientRect();
      return el.isConnected && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
    });
    return hits.sort((a, b) => (a.contains(b) ? 1 : b.contains(a) ? -1 : 0));
  }

  private hitTest(x: number, y: number): void {
    if (!this.drag) return;
    const now = this.targetsAt(x, y);
    if (now.length === this.under.length && now.every((el, i) => el === this.under[i])) return;
    const data = this.drag.data;
    if (this.entered) this.targets.get(this.entered)?.leave?.(data);
    this.entered = null;
    this.under = now;
    for (const el of now) {
      const target = this.targets.get(el);
      if (target && (target.accept?.(data) ?? true)) {
        this.entered = el;
        target.enter?.(data);
        break;
      }
    }
  }

  isDragging(key: string): boolean {
    return this.drag?.key === key;
  }

  /**
   * A press on a box: after 500 ms without moving away, the drag starts. Letting go over a target
   * that took the drag drops the data there; anywhere else it is `onRelease`'s. `onEnd` follows
   * every drag that started, however it ended (let go, or the pointer cancelled).
   */
  press(event: ReactPointerEvent<HTMLElement>, spec: { key: string; content: ReactNode; data?: unknown; onStart?: () => void; onRelease: (at: DragRelease) => void; onEnd?: () => void }): void {
    if (event.button !== 0) return;
    this.cancelPending();
    const box = event.currentTarget.getBoundingClientRect();
    const startX = event.clientX;
    const startY = event.clientY;
    let lastX = startX;
    let lastY = startY;
    const move = (e: PointerEvent) => {
      lastX = e.clientX;
      lastY = e.clientY;
      if (!this.drag && Math.hypot(lastX - startX, lastY - startY) > SLOP) this.cancelPending();
    };
    const up = () => this.cancelPending();
    // the browser's own drag of a picture or a text would cancel the pointer (pointercancel)
    const native = (e: Event) => e.preventDefault();
    const timer = window.setTimeout(() => {
      this.pending = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      window.removeEventListener('dragstart', native);
      this.begin({ ...spec, left: box.left + (lastX - startX), top: box.top + (lastY - startY), offsetX: startX - box.left, offsetY: startY - box.top });
    }, LONG_PRESS_MS);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    window.addEventListener('dragstart', native);
    this.pending = () => {
      window.clearTimeout(timer);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      window.removeEventListener('dragstart', native);
    };
  }

  private cancelPending(): void {
    this.pending?.();
    this.pending = null;
  }

  private begin(spec: Omit<Drag, 'onRelease'> & { onStart?: () => void; onRelease: Drag['onRelease'] }): void {
    const { onStart, ...drag } = spec;
    this.drag = drag;
    const move = (e: PointerEvent) => this.follow(e.clientX, e.clientY);
    // while a finger drags, the list under it must not scroll (a scroll would cancel the pointer)
    const hold = (e: Event) => e.preventDefault();
    const end = (e: PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      window.removeEventListener('touchmove', hold);
      window.removeEventListener('dragstart', hold);
      const current = this.drag;
      const entered = this.entered ? this.targets.get(this.entered) : undefined;
      // a window listener is no action of the controller's: the end of the drag is one
      runInAction(() => {
        this.drag = null;
        this.entered = null;
        this.under = [];
      });
      if (!current) return;
      if (e.type === 'pointerup') {
        if (entered) entered.drop(current.data);
        else current.onRelease({ left: e.clientX - current.offsetX, top: e.clientY - current.offsetY });
      }
      current.onEnd?.();
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    window.addEventListener('touchmove', hold, { passive: false });
    window.addEventListener('dragstart', hold);
    onStart?.();
  }

  private follow(x: number, y: number): void {
    if (!this.drag) return;
    this.drag.left = x - this.drag.offsetX;
    this.drag.top = y - this.drag.offsetY;
    this.hitTest(x, y);
  }

  dispose(): void {
    this.cancelPending();
    this.drag = null;
  }
}

/** The floating copy of the box being dragged, above everything. */
export const DragLayer = observer(function DragLayer({ controller, testId = 'drag-copy' }: { controller: DragController; testId?: string }): ReactNode {
  const drag = controller.drag;
  if (!drag) return null;
  return createPortal(
    <div className={styles.dragLayer} style={{ left: drag.left, top: drag.top }} data-testid={testId}>
      {drag.content}
    </div>,
    document.body,
  );
});


/** Registers the element of `ref` as a drop target while the view is shown (and `enabled`). */
export function useDropTarget(controller: DragController | undefined, ref: RefObject<HTMLElement | null>, target: DropTarget, enabled = true): void {
  const latest = useRef(target);
  latest.current = target;
  useEffect(() => {
    const el = ref.current;
    if (!controller || !el || !enabled) return;
    return controller.addTarget(el, {
      accept: (d) => latest.current.accept?.(d) ?? true,
      enter: (d) => latest.current.enter?.(d),
      leave: (d) => latest.current.leave?.(d),
      drop: (d) => latest.current.drop(d),
    });
  }, [controller, ref, enabled]);
}
