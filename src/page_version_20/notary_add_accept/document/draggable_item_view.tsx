// The name boxes of the tagging page (the signers' boxes and the placed tags) and their long-press
// drag: a press of 500 ms lifts a floating copy that keeps the grab offset under the finger; letting
// go reports the copy's top-left corner. The drag is run by one controller per page, so it goes on
// when the box's own panel closes under it.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { assetImage } from '../../../app_config';
import { CloseIcon } from '../../../widget/icons';
import styles from './add_sign_position_tag_page.module.css';

export const LONG_PRESS_MS = 500;
/** A finger that travels this far before the long press has ended is scrolling, not dragging. */
const SLOP = 8;

export interface DragRelease {
  /** The floating copy's top-left corner, in page (viewport) pixels. */
  left: number;
  top: number;
}

interface Drag {
  key: string;
  content: ReactNode;
  left: number;
  top: number;
  offsetX: number;
  offsetY: number;
  onRelease: (at: DragRelease) => void;
}

export class DragController {
  drag: Drag | null = null;
  private pending: (() => void) | null = null;

  constructor() {
    makeAutoObservable<DragController, 'pending'>(this, { pending: false });
  }

  isDragging(key: string): boolean {
    return this.drag?.key === key;
  }

  /** A press on a box: after 500 ms without moving away, the drag starts. */
  press(event: ReactPointerEvent<HTMLElement>, spec: { key: string; content: ReactNode; onStart?: () => void; onRelease: (at: DragRelease) => void }): void {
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
    const timer = window.setTimeout(() => {
      this.pending = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      this.begin({ ...spec, left: box.left + (lastX - startX), top: box.top + (lastY - startY), offsetX: startX - box.left, offsetY: startY - box.top });
    }, LONG_PRESS_MS);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    this.pending = () => {
      window.clearTimeout(timer);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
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
    const end = (e: PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      const current = this.drag;
      this.drag = null;
      if (current && e.type === 'pointerup') current.onRelease({ left: e.clientX - current.offsetX, top: e.clientY - current.offsetY });
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    onStart?.();
  }

  private follow(x: number, y: number): void {
    if (!this.drag) return;
    this.drag.left = x - this.drag.offsetX;
    this.drag.top = y - this.drag.offsetY;
  }

  dispose(): void {
    this.cancelPending();
    this.drag = null;
  }
}

/** The floating copy of the box being dragged, above everything. */
export const DragLayer = observer(function DragLayer({ controller }: { controller: DragController }): ReactNode {
  const drag = controller.drag;
  if (!drag) return null;
  return createPortal(
    <div className={styles.dragLayer} style={{ left: drag.left, top: drag.top }} data-testid="sign-drag-copy">
      {drag.content}
    </div>,
    document.body,
  );
});

export type BoxTone = 'neutral' | 'accent';

export interface NameBoxProps {
  name: string;
  label?: string | null;
  isOfficeSeal: boolean;
  /** Pixels per point. */
  scale: number;
  tone: BoxTone;
  fontSize: number;
  labelFontSize: number;
  onDelete?: () => void;
}

/** A person box (name in a bordered box, its label under it) or a seal box (the seal picture). */
export function NameBox({ name, label, isOfficeSeal, scale, tone, fontSize, labelFontSize, onDelete }: NameBoxProps): ReactNode {
  const close = onDelete ? (
    <button
      type="button"
      className={styles.close}
      aria-label="删除签署位"
      data-testid="sign-tag-close"
      style={{ width: isOfficeSeal ? 18 : 16, height: isOfficeSeal ? 18 : 16 }}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        onDelete();
      }}
    >
      <CloseIcon size={isOfficeSeal ? 14 : 12} />
    </button>
  ) : null;
  if (isOfficeSeal) {
    return (
      <div className={styles.nameBoxColumn}>
        <div className={styles.sealBox} style={{ width: 100 * scale, height: 100 * scale }}>
          <img src={assetImage('assets/images/ic_official_seal.png')} alt="" draggable={false} className={styles.sealImage} />
          {close}
        </div>
        <div className={styles.boxLabel} style={{ maxWidth: 100 * scale, marginTop: 4, fontSize: labelFontSize }}>
          {label || name}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.nameBoxColumn}>
      <div className={`${styles.personBox} ${tone === 'accent' ? styles.accent : styles.neutral}`} style={{ minWidth: 100 * scale, minHeight: 63 * scale, fontSize }}>
        <span>{name}</span>
        {close}
      </div>
      <div className={styles.boxLabel} style={{ maxWidth: 102 * scale, marginTop: 4, fontSize: labelFontSize }}>
        {label ?? ''}
      </div>
    </div>
  );
}

export interface DraggableItemViewProps extends Omit<NameBoxProps, 'tone'> {
  dragKey: string;
  controller: DragController;
  tone: BoxTone;
  /** A placed tag leaves its spot empty while it is dragged; a signer box stays. */
  hideWhileDragging: boolean;
  onDragStarted?: () => void;
  onRelease: (at: DragRelease) => void;
  testId?: string;
}

export const DraggableItemView = observer(function DraggableItemView({ dragKey, controller, hideWhileDragging, onDragStarted, onRelease, testId, ...box }: DraggableItemViewProps): ReactNode {
  const dragging = controller.isDragging(dragKey);
  return (
    <div
      className={styles.draggable}
      data-testid={testId}
      style={{ visibility: dragging && hideWhileDragging ? 'hidden' : undefined }}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={(e) =>
        controller.press(e, {
          key: dragKey,
          content: <NameBox {...box} tone="accent" onDelete={undefined} />,
          onStart: onDragStarted,
          onRelease,
        })
      }
    >
      <NameBox {...box} />
    </div>
  );
});
