// A list row that slides towards the start to uncover action buttons behind its end, most often one
// red delete button. A released row snaps open or closed; touching any row closes every open row
// (through the slide rows' own event bus); the back key closes an open row before the page leaves.
import { useEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useWillPopScope } from '../router/will_pop_scope';
import { EventBus } from '../utils/event_bus_utils';
import { AnimationController } from './animation_controller';
import { ownTap } from '../utils/click_delegate';

/** Release speed (logical pixels per second) beyond which a fling decides against the position. */
export const FLING_VELOCITY = 200;
/** Time the controller takes for the whole distance. */
export const SLIDE_DURATION_MS = 300;
/** Movement before a touch counts as a drag along one axis. */
const DRAG_SLOP = 8;

/** The event that closes every open slide row. */
export class CloseEvent {}

let bus: EventBus | undefined;
/** The slide rows' own event bus, apart from the application's; created on first use. */
export function closeEvent(): EventBus {
  return (bus ??= new EventBus());
}

/**
 * Where a released row goes: a fling faster than 200 px/s towards the end closes and towards the
 * start opens; otherwise it opens past half of the distance and closes at or below half.
 */
export function slideRelease(offset: number, velocity: number, maxDragDistance: number): 'open' | 'close' {
  if (velocity > FLING_VELOCITY) return 'close';
  if (velocity < -FLING_VELOCITY) return 'open';
  return Math.abs(offset) > maxDragDistance / 2 ? 'open' : 'close';
}

/** A drag update: the offset moves with the finger, between fully open and closed. */
export function dragOffset(offset: number, delta: number, maxDragDistance: number): number {
  return Math.min(0, Math.max(-maxDragDistance, offset + delta));
}

/** What the page holds of a row: close it before acting on it, or open it. */
export interface SlideButtonState {
  close(): void;
  open(): void;
  readonly offset: number;
}

/** The handle of one row (the row sets `current` while it is shown). */
export interface SlideButtonKey {
  current: SlideButtonState | null;
}

export function createSlideButtonKey(): SlideButtonKey {
  return { current: null };
}

export interface SlideButtonProps {
  child: ReactNode;
  buttons: ReactNode[];
  /** How far the row slides per button. */
  buttonWidth: number;
  onButtonTap?: (key: SlideButtonKey, index: number) => void;
  slideKey?: SlideButtonKey;
  testId?: string;
}

/** Velocity along x over the last ~100 ms of samples. */
function releaseVelocity(samples: { x: number; t: number }[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = samples[0];
  for (const sample of samples) if (last.t - sample.t <= 100) {
    first = sample;
    break;
  }
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

export function SlideButton({ child, buttons, buttonWidth, onButtonTap, slideKey, testId }: SlideButtonProps): ReactNode {
  const [ownKey] = useState(createSlideButtonKey);
  const key = slideKey ?? ownKey;
  // Fixed when the row is created.
  const [maxDragDistance] = useState(() => buttonWidth * buttons.length);
  const [controller] = useState(() => new AnimationController(SLIDE_DURATION_MS, -maxDragDistance, 0, 0));
  const offset = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drag = useRef<{ id: number; startX: number; startY: number; lastX: number; axis: 'x' | 'y' | null; samples: { x: number; t: number }[] } | null>(null);
  const shown = useRef(true);
  const dragged = useRef(false);

  const [state] = useState<SlideButtonState>(() => ({
    close() {
      if (offset.current !== 0) controller.animateTo(0);
    },
    open() {
      if (offset.current !== -maxDragDistance) controller.animateTo(-maxDragDistance);
    },
    get offset() {
      return offset.current;
    },
  }));

  useEffect(() => {
    key.current = state;
    return () => {
      if (key.current === state) key.current = null;
    };
  }, [key, state]);
  useEffect(() => {
    shown.current = true;
    const onTick = () => {
      offset.current = controller.value;
      redraw();
    };
    controller.addListener(onTick);
    const subscription = closeEvent()
      .on(CloseEvent)
      .listen(() => {
        if (shown.current) state.close();
      });
    return () => {
      shown.current = false;
      subscription.cancel();
      controller.removeListener(onTick);
    };
  }, [controller, state]);
  useEffect(() => () => controller.dispose(), [controller]);

  // The back key closes an open row and stays on the page.
  useWillPopScope(() => {
    if (offset.current === 0) return true;
    state.close();
    return false;
  });

  const onHorizontalDragDown = (event: PointerEvent<HTMLDivElement>) => {
    // A touch that may start a drag closes every open row, this one too.
    closeEvent().fire(new CloseEvent());
    dragged.current = false;
    drag.current = { id: event.pointerId, startX: event.clientX, startY: event.clientY, lastX: event.clientX, axis: null, samples: [{ x: event.clientX, t: event.timeStamp }] };
  };

  const onHorizontalDragUpdate = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    if (current.axis === null) {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (dx < DRAG_SLOP && dy < DRAG_SLOP) return;
      current.axis = dx >= dy ? 'x' : 'y';
      if (current.axis === 'x') {
        dragged.current = true;
        controller.stop();
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
    }
    if (current.axis !== 'x') return;
    offset.current = dragOffset(offset.current, event.clientX - current.lastX, maxDragDistance);
    current.lastX = event.clientX;
    current.samples.push({ x: event.clientX, t: event.timeStamp });
    if (current.samples.length > 20) current.samples.shift();
    redraw();
  };

  const onHorizontalDragEnd = () => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.axis !== 'x') return;
    controller.value = offset.current;
    if (slideRelease(offset.current, releaseVelocity(current.samples), maxDragDistance) === 'open') state.open();
    else state.close();
  };

  return (
    <div data-testid={testId ?? 'slide-button'} data-offset={Math.round(offset.current)} style={{ position: 'relative', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'stretch' }}>
        {buttons.map((button, index) => (
          <div key={index} role="button" data-testid="slide-action" onClick={ownTap(() => onButtonTap?.(key, index))} style={{ display: 'flex', alignItems: 'stretch', cursor: 'pointer' }}>
            {button}
          </div>
        ))}
      </div>
      <div
        data-testid="slide-content"
        style={{ position: 'relative', width: '100%', transform: `translateX(${offset.current}px)`, touchAction: 'pan-y', background: '#fff' }}
        onPointerDown={onHorizontalDragDown}
        onPointerMove={onHorizontalDragUpdate}
        onPointerUp={onHorizontalDragEnd}
        onPointerCancel={onHorizontalDragEnd}
        onClickCapture={(event) => {
          // A drag is no tap on the row's content.
          if (dragged.current) {
            dragged.current = false;
            event.stopPropagation();
          }
        }}
      >
        {child}
      </div>
    </div>
  );
}

/** The common row: one red "删除" button; a tap slides the row shut and deletes at once. */
SlideButton.get = (child: ReactNode, onDelete: () => void, slideKey: SlideButtonKey = createSlideButtonKey()): ReactNode => (
  <SlideButton
    slideKey={slideKey}
    child={child}
    buttonWidth={70}
    buttons={[
      <div key="delete" style={{ width: 74, background: '#F94F4F', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        删除
      </div>,
    ]}
    onButtonTap={(key) => {
      key.current?.close();
      onDelete();
    }}
  />
);
