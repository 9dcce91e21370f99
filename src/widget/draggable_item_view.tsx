// The name boxes of the tagging pages (the signers' boxes and the placed positions), dragged by the
// kit's long-press drag controller. Both generations of the tagging page use them; a person's box
// size in page points is the caller's (the generations differ).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetImage } from '../app_config';
import { type DragController, type DragRelease } from './drag_controller';
import { CloseIcon } from './icons';
import styles from './draggable_item_view.module.css';

/** A signer in its list, a placed position, or the copy under the finger. */
export type BoxTone = 'neutral' | 'accent' | 'drag';

export const PERSON_BOX_POINTS = { width: 100, height: 63 } as const;

export interface NameBoxProps {
  name: string;
  subText?: string | null;
  isOfficialSeal: boolean;
  /** Pixels per point. */
  scale: number;
  tone: BoxTone;
  fontSize: number;
  labelFontSize: number;
  /** A person's box at least this size in page points (defaults 100 x 63). */
  boxPoints?: { width: number; height: number };
  onDelete?: () => void;
}

/** A person box (name in a bordered box, its label under it) or a seal box (the seal picture). */
export function NameBox({ name, subText, isOfficialSeal, scale, tone, fontSize, labelFontSize, boxPoints = PERSON_BOX_POINTS, onDelete }: NameBoxProps): ReactNode {
  const close = onDelete ? (
    <button
      type="button"
      className={isOfficialSeal ? `${styles.close} ${styles.sealClose}` : styles.close}
      aria-label="删除签署位"
      data-testid="sign-tag-close"
      style={{ width: isOfficialSeal ? 18 : 16, height: isOfficialSeal ? 18 : 16 }}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        onDelete();
      }}
    >
      <CloseIcon size={isOfficialSeal ? 14 : 12} />
    </button>
  ) : null;
  if (isOfficialSeal) {
    return (
      <div className={`${styles.nameBoxColumn} ${styles.sealColumn}`} data-testid="seal-look">
        <div className={styles.sealBox} style={{ width: 100 * scale, height: 100 * scale }}>
          <img src={assetImage('assets/images/ic_official_seal.png')} alt="" draggable={false} className={styles.sealImage} />
          {close}
        </div>
        <div className={styles.boxLabel} style={{ maxWidth: 100 * scale, marginTop: 4, fontSize: labelFontSize }}>
          {subText || name}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.nameBoxColumn}>
      <div className={`${styles.personBox} ${styles[tone]}`} data-testid="person-box" style={{ minWidth: boxPoints.width * scale, minHeight: boxPoints.height * scale, fontSize }}>
        <span>{name}</span>
        {close}
      </div>
      <div className={styles.boxLabel} style={{ maxWidth: Math.max(102, boxPoints.width) * scale, marginTop: 4, fontSize: labelFontSize }}>
        {subText ?? ''}
      </div>
    </div>
  );
}

export interface DraggableItemViewProps extends Omit<NameBoxProps, 'tone'> {
  dragKey: string;
  controller: DragController;
  tone: BoxTone;
  /** A placed tag leaves its spot empty while it is dragged; a signer box stays. */
  hideWhenDragging: boolean;
  onDragStarted?: () => void;
  /** Let go where no drop target takes it: where the copy's top-left corner is. */
  onRelease: (at: DragRelease) => void;
  /** The drag ended, however it ended. */
  onDragFinish?: () => void;
  testId?: string;
}

export const DraggableItemView = observer(function DraggableItemView({ dragKey, controller, hideWhenDragging, onDragStarted, onRelease, onDragFinish, testId, ...box }: DraggableItemViewProps): ReactNode {
  const dragging = controller.isDragging(dragKey);
  return (
    <div
      className={styles.draggable}
      data-testid={testId}
      style={{ visibility: dragging && hideWhenDragging ? 'hidden' : undefined }}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={(e) =>
        controller.press(e, {
          key: dragKey,
          content: <NameBox {...box} tone="drag" onDelete={undefined} />,
          onStart: onDragStarted,
          onRelease,
          onEnd: onDragFinish,
        })
      }
    >
      <NameBox {...box} />
    </div>
  );
});
