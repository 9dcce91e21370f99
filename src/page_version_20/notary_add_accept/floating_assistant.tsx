// The draggable button that opens the AI assistant: it rests at the right edge, follows a drag and
// slides back to the right edge when let go.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { assetImage } from '../../app_config';
import { safeAreaInsets } from '../../adapter/screen_adapter';
import { useScreen } from '../../adapter/use_screen';
import { useClickDelegate } from '../../router/page_hooks';
import styles from './notary_add_accept_main_page.module.css';

export const ASSISTANT_WIDTH = 50;
export const ASSISTANT_HEIGHT = 80;
/** Pointer travel below which a press counts as a tap, not a drag. */
const TAP_SLOP = 6;

/** The button's place after a drag by (dx, dy): x at least 0, y within 0 … height − 80. */
export function dragAssistant(position: { x: number; y: number }, dx: number, dy: number, screenHeight: number): { x: number; y: number } {
  return { x: Math.max(0, position.x + dx), y: Math.min(Math.max(0, position.y + dy), screenHeight - ASSISTANT_HEIGHT) };
}

/** The resting height: 160 above the bottom, clear of a notch and a home bar; never above the top. */
export function assistantRestY(screenHeight: number, insets: { top: number; bottom: number }): number {
  return Math.max(0, screenHeight - 160 - insets.bottom - insets.top);
}

export function FloatingAssistant({ onTap }: { onTap: () => void }): ReactNode {
  const screen = useScreen();
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; moved: number } | null>(null);
  const guard = useClickDelegate();
  // The safe-area insets, measured again on every resize.
  const [insets, setInsets] = useState(safeAreaInsets);
  useEffect(() => setInsets(safeAreaInsets()), [screen.width, screen.height]);
  const restX = screen.width - ASSISTANT_WIDTH;
  // The rest place, taken again whenever a coordinate is 0 (the first layout).
  const x = position.x === 0 ? restX : position.x;
  const y = position.y === 0 ? assistantRestY(screen.height, insets) : position.y;

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, moved: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    start.moved += Math.abs(dx) + Math.abs(dy);
    start.x = e.clientX;
    start.y = e.clientY;
    if (start.moved < TAP_SLOP) return;
    setDragging(true);
    setPosition(dragAssistant({ x, y }, dx, dy, screen.height));
  };
  const onUp = () => {
    const start = drag.current;
    drag.current = null;
    setDragging(false);
    if (start && start.moved < TAP_SLOP) {
      void guard.tap(onTap);
      return;
    }
    setPosition((p) => ({ x: restX, y: p.y === 0 ? y : p.y }));
  };
  return (
    <div
      className={`${styles.assistant} ${dragging ? '' : styles.assistantSettle}`}
      style={{ left: x, top: y, width: ASSISTANT_WIDTH, height: ASSISTANT_HEIGHT }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-testid="floating-assistant"
      role="button"
      aria-label="公证Lumo"
    >
      <img src={assetImage('assets/images/ic_tqlm_right.png')} alt="" draggable={false} />
    </div>
  );
}
