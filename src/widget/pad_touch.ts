// A finger's stroke on a drawing pad is the pad's alone. Left to the browser, a stroke that ends in
// a flick is read as a fling, and the next tap (on "提交并使用签名", say) only stops that fling and
// is lost. Cancelling the pad's touch events makes no gesture of them; the pointer events the pad
// draws from still come. Cancelling listeners must not be passive, so they are set on the element.

const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend'] as const;

/** Keeps the browser from making gestures of touches on `pad`; the answer takes the listeners away. */
export function holdPadTouches(pad: HTMLElement): () => void {
  const keep = (event: Event) => {
    if (event.cancelable) event.preventDefault();
  };
  for (const name of TOUCH_EVENTS) pad.addEventListener(name, keep, { passive: false });
  return () => {
    for (const name of TOUCH_EVENTS) pad.removeEventListener(name, keep);
  };
}
