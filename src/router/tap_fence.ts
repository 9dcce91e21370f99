// A tap belongs to the layer it started on: a page of the stack or a dialog. A press that lands on
// a page playing its closing slide activates nothing: neither that page (its buttons are still
// under the finger as it slides away) nor what lies beneath once it has gone, and every event of
// that press, up to its release and its click, is dropped. A press that began on a layer which
// then closed before the release (a page popped, a dialog closed between the press and the
// release) activates nothing either: its click is dropped, whatever lies under the finger by then.
// So the second tap of a double tap that closed a page never opens the page below.
//
// Only presses that meet a closing layer are touched: a page once its slide has played out, the
// pages beneath a closing page where it no longer covers them, and the dialogs above take their
// taps as ever. The fence listens on the window in the capture phase, so what it drops reaches no
// view at all. Layers mark themselves with `data-tap-layer`; a closing one adds `data-tap-closing`.
// A click that no pointer made (a key, a script's `click()`) passes.

export const TAP_LAYER_ATTR = 'data-tap-layer';
export const TAP_CLOSING_ATTR = 'data-tap-closing';

interface PointerSequence {
  /** The layer the press began on (null outside every layer). */
  layer: Element | null;
  /** Begun on a closing layer: every event of it is dropped. */
  fenced: boolean;
}

/** The nearest layer around the target. */
export function tapLayerOf(target: EventTarget | null): Element | null {
  const element = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  return element?.closest(`[${TAP_LAYER_ATTR}]`) ?? null;
}

/** A layer that has closed or is closing. */
function closed(layer: Element | null): boolean {
  return layer !== null && (!layer.isConnected || layer.hasAttribute(TAP_CLOSING_ATTR));
}

/** The fence's decisions, apart from the events (a true answer: drop the event). */
export class TapFence {
  private readonly pressed = new Map<number, PointerSequence>();
  /** The sequence whose release came last and whose click has not come yet. */
  private released: PointerSequence | undefined;

  pointerDown(pointerId: number, target: EventTarget | null): boolean {
    const layer = tapLayerOf(target);
    const sequence: PointerSequence = { layer, fenced: closed(layer) };
    this.pressed.set(pointerId, sequence);
    this.released = undefined;
    return sequence.fenced;
  }

  pointerMove(pointerId: number): boolean {
    return this.pressed.get(pointerId)?.fenced ?? false;
  }

  pointerUp(pointerId: number): boolean {
    const sequence = this.pressed.get(pointerId);
    this.pressed.delete(pointerId);
    this.released = sequence;
    return sequence?.fenced ?? false;
  }

  pointerCancel(pointerId: number): boolean {
    const sequence = this.pressed.get(pointerId);
    this.pressed.delete(pointerId);
    return sequence?.fenced ?? false;
  }

  /** Compatibility events (mouse and touch) of a dropped sequence are dropped too. */
  get fencing(): boolean {
    if (this.released?.fenced) return true;
    for (const sequence of this.pressed.values()) if (sequence.fenced) return true;
    return false;
  }

  /** A click; `byPointer` false for a click no pointer made (a key, a script). */
  click(target: EventTarget | null, byPointer: boolean): boolean {
    if (!byPointer) return false;
    const sequence = this.released;
    this.released = undefined;
    if (sequence === undefined) return closed(tapLayerOf(target));
    if (sequence.fenced || closed(sequence.layer)) return true;
    return tapLayerOf(target) !== sequence.layer;
  }
}

const COMPAT_EVENTS = ['mousedown', 'mouseup', 'touchstart', 'touchmove', 'touchend'] as const;

/** Puts a fence on the window; the answer takes it away again. */
export function installTapFence(target: Window): () => void {
  const fence = new TapFence();
  const drop = (event: Event) => {
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
  };
  const pointerId = (event: Event) => ('pointerId' in event && typeof event.pointerId === 'number' ? event.pointerId : 0);
  const handlers: [string, (event: Event) => void][] = [
    ['pointerdown', (event) => fence.pointerDown(pointerId(event), event.target) && drop(event)],
    ['pointermove', (event) => fence.pointerMove(pointerId(event)) && event.stopImmediatePropagation()],
    ['pointerup', (event) => fence.pointerUp(pointerId(event)) && drop(event)],
    ['pointercancel', (event) => fence.pointerCancel(pointerId(event)) && event.stopImmediatePropagation()],
    ['click', (event) => fence.click(event.target, 'detail' in event && typeof event.detail === 'number' && event.detail > 0) && drop(event)],
    ...COMPAT_EVENTS.map((name): [string, (event: Event) => void] => [name, (event) => fence.fencing && event.stopImmediatePropagation()]),
  ];
  for (const [name, handler] of handlers) target.addEventListener(name, handler, { capture: true });
  return () => {
    for (const [name, handler] of handlers) target.removeEventListener(name, handler, { capture: true });
  };
}
