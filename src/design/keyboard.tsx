// The soft keyboard's height and the view that keeps a form above it. The height comes from the
// visual viewport (the part of the window the keyboard leaves visible); inside the host's WebView
// the host may report its own inset, and tests inject one (headless browsers show no keyboard).
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { useScreen } from '../adapter/use_screen';
import { animateScrollTop, EASE_OUT } from './scroll_animation';

type Listener = () => void;

export const KEYBOARD_ANIMATION_MS = 100;
export const KEYBOARD_FOCUS_PADDING = 12;

class KeyboardInsetStore {
  private readonly listeners = new Set<Listener>();
  private injected: number | undefined;
  private host: number | undefined;
  private attached = false;

  /** The keyboard's bottom inset in CSS pixels (0 when it is closed). */
  get inset(): number {
    if (this.injected !== undefined) return this.injected;
    if (this.host !== undefined) return this.host;
    return KeyboardInsetStore.viewportInset();
  }

  private static viewportInset(): number {
    if (typeof window === 'undefined' || !window.visualViewport) return 0;
    const vv = window.visualViewport;
    return Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop)));
  }

  /** Tests and lab pages: a fixed inset (undefined: back to the real one). */
  inject(inset: number | undefined): void {
    this.injected = inset;
    this.emit();
  }

  /** The host's report inside its WebView (undefined: none). */
  setHostInset(inset: number | undefined): void {
    this.host = inset;
    this.emit();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    this.attach();
    return () => this.listeners.delete(listener);
  }

  private attach(): void {
    if (this.attached || typeof window === 'undefined') return;
    this.attached = true;
    const emit = () => this.emit();
    window.visualViewport?.addEventListener('resize', emit);
    window.visualViewport?.addEventListener('scroll', emit);
    window.addEventListener('resize', emit);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const KeyboardInsets = new KeyboardInsetStore();

export function useKeyboardInset(): number {
  return useSyncExternalStore(
    (l) => KeyboardInsets.subscribe(l),
    () => KeyboardInsets.inset,
    () => 0,
  );
}

/**
 * How far the view's bottom lies below the keyboard's top: null when the view starts below the
 * keyboard's top (nothing changes), else at least 0.
 */
export function keyboardOverlap(viewTop: number, viewHeight: number, screenHeight: number, inset: number): number | null {
  // A closed keyboard covers nothing, also of a view that reaches below the screen.
  if (inset <= 0) return 0;
  const keyboardTop = screenHeight - inset;
  if (viewTop > keyboardTop) return null;
  return Math.max(0, viewTop + viewHeight - keyboardTop);
}

/** The scroll offset that shows the field's bottom 12 above the viewport's bottom; null when that is not forward. */
export function revealOffset(fieldBottomInContent: number, viewportHeight: number, currentOffset: number, padding = KEYBOARD_FOCUS_PADDING): number | null {
  const target = fieldBottomInContent - viewportHeight + padding;
  return target > currentOffset ? target : null;
}

/** The focused editable text inside `root`, found breadth first. */
export function findFocusedField(root: HTMLElement): HTMLElement | null {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  const queue: Element[] = [root];
  while (queue.length) {
    const el = queue.shift()!;
    if (el === active && el instanceof HTMLElement && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable)) return el;
    queue.push(...Array.from(el.children));
  }
  return null;
}

export interface KeyboardAvoiderProps {
  children?: ReactNode;
  /** The child scrolls itself: its scroll element (no own scroll view is added). */
  scrollRef?: RefObject<HTMLElement | null>;
  /** The screen height the keyboard's top is measured from (the window's by default). */
  screenHeight?: () => number;
  testId?: string;
}

/**
 * Grows its bottom padding by the part of it that the keyboard covers (100 ms, ease-out); once the
 * padding settles with the keyboard open it scrolls the focused field into view, 12 above the
 * keyboard, forward only.
 */
export function KeyboardAvoider({ children, scrollRef, screenHeight = () => window.innerHeight, testId = 'keyboard-avoider' }: KeyboardAvoiderProps): ReactNode {
  const inset = useKeyboardInset();
  const [overlap, setOverlap] = useState(0);
  const box = useRef<HTMLDivElement | null>(null);
  const ownScroll = useRef<HTMLDivElement | null>(null);
  const overlapRef = useRef(0);
  const screen = useRef(screenHeight);
  useLayoutEffect(() => {
    screen.current = screenHeight;
  });

  // A metrics change (the keyboard shown, hidden or resized; a rotation or a resize of the window):
  // measure after the next frame.
  const metricsVersion = useScreen().snapshot;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const el = box.current;
      if (!el) return;
      const rect = el.getBoundingClientRect();
      // The box keeps its height (the padding lies inside it).
      const next = keyboardOverlap(rect.top, rect.height, screen.current(), inset);
      if (next === null || next === overlapRef.current) return;
      overlapRef.current = next;
      setOverlap(next);
    });
    return () => cancelAnimationFrame(frame);
  }, [inset, metricsVersion]);

  // The padding settled: with the keyboard open, reveal the focused field.
  useEffect(() => {
    if (inset <= 0) return undefined;
    let stopScroll: (() => void) | undefined;
    let frame = 0;
    let ended = false;
    const reveal = () => {
      const root = box.current;
      const scroller = scrollRef?.current ?? ownScroll.current;
      if (!root || !scroller) return;
      const field = findFocusedField(root);
      if (!field) return;
      const bottom = field.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const target = revealOffset(bottom, scroller.clientHeight, scroller.scrollTop);
      if (target !== null) stopScroll = animateScrollTop(scroller, target, KEYBOARD_ANIMATION_MS, EASE_OUT);
    };
    const timer = setTimeout(() => {
      // On a busy device the padding's transition can outlast its 100 ms; measured mid-way, the
      // view would still be taller than it ends, and the field would stop short under the keyboard.
      const moving = box.current?.getAnimations?.().filter((a) => a.playState === 'running') ?? [];
      if (moving.length === 0) {
        frame = requestAnimationFrame(reveal);
        return;
      }
      void Promise.all(moving.map((a) => a.finished.catch(() => undefined))).then(() => {
        if (!ended) frame = requestAnimationFrame(reveal);
      });
    }, KEYBOARD_ANIMATION_MS);
    return () => {
      ended = true;
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      stopScroll?.();
    };
  }, [overlap, inset, scrollRef]);

  return (
    <div ref={box} data-testid={testId} data-overlap={overlap} style={{ height: '100%', boxSizing: 'border-box', paddingBottom: overlap, transition: `padding-bottom ${KEYBOARD_ANIMATION_MS}ms ease-out`, display: 'flex', flexDirection: 'column' }}>
      {scrollRef ? (
        children
      ) : (
        <div ref={ownScroll} data-testid={`${testId}-scroll`} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ minHeight: '100%' }}>{children}</div>
        </div>
      )}
    </div>
  );
}
