// Short centred messages. The presenter draws them; the default one is a small DOM overlay, and
// tests install their own to see what was shown.
import { withoutBidiControls } from './drawn_text';

export type ToastLength = 'short' | 'long';

export interface ToastRequest {
  message: string;
  length: ToastLength;
  /** CSS colour of the box. */
  background: string;
  /** Font size in design units (screen-adapted), or undefined for the platform size. */
  fontSize?: number;
  /** Drawn by the module itself (queued, 2 s, 350 ms fade); false turns the box a quarter turn. */
  upright?: boolean;
  custom?: boolean;
  /** The page a module toast was asked over: it goes with that page, shown or still queued. */
  owner?: ToastOwner;
}

/** The page a module toast belongs to, as the router sees it. */
export interface ToastOwner {
  /** False once the page has left the page stack. */
  readonly alive: boolean;
  /** Runs the listener once, when the page is gone from the screen; the answer stops listening. */
  onGone(listener: () => void): () => void;
}

let ownerReader: () => ToastOwner | undefined = () => undefined;

/** The router tells which page a module toast asked now belongs to (the top page). */
export function setToastOwnerReader(read: () => ToastOwner | undefined): void {
  ownerReader = read;
}

function currentOwner(): ToastOwner | undefined {
  try {
    return ownerReader();
  } catch {
    // no page stack yet: the toast belongs to no page
    return undefined;
  }
}

export interface ToastPresenter {
  show(request: ToastRequest): void;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
const HALF_BLACK = 'rgba(0, 0, 0, 0.498)'; // 0x7F000000
const DARK_BLACK = 'rgba(0, 0, 0, 0.8)'; // 0xCC000000

/** Design units to CSS pixels; the screen adaptation installs the real ratio. */
let designUnit: (size: number) => number = (size) => {
  const width = typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 750;
  return (size * width) / 750;
};

export function setToastDesignUnit(scale: (size: number) => number): void {
  designUnit = scale;
}

/**
 * The default presenter: one box at a time in the middle of the screen. The module's own toasts
 * queue and show one after another; one whose page has gone is taken off the screen at once, and
 * those of a page that left while they waited never show.
 */
export class DomToastPresenter implements ToastPresenter {
  private queue: ToastRequest[] = [];
  private showing = false;

  show(request: ToastRequest): void {
    if (typeof document === 'undefined') return;
    if (request.custom) {
      this.queue.push(request);
      if (!this.showing) this.next();
      return;
    }
    this.draw(request, request.length === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS, 150);
  }

  private next(): void {
    let request = this.queue.shift();
    while (request?.owner && !request.owner.alive) request = this.queue.shift();
    if (!request) {
      this.showing = false;
      return;
    }
    this.showing = true;
    let stopWatching = () => {};
    const finish = this.draw(request, 2000, 350, () => {
      stopWatching();
      this.next();
    });
    if (request.owner) stopWatching = request.owner.onGone(finish);
  }

  /** Draws the box; the answer takes it off at once (and then runs `done`), once. */
  private draw(request: ToastRequest, durationMs: number, fadeMs: number, done?: () => void): () => void {
    document.querySelectorAll('[data-testid="toast"]:not([data-custom])').forEach((node) => {
      if (!request.custom) node.remove();
    });
    const box = document.createElement('div');
    box.setAttribute('data-testid', 'toast');
    box.setAttribute('role', 'status');
    if (request.custom) box.setAttribute('data-custom', '');
    box.textContent = request.message;
    const size = request.fontSize === undefined ? 14 : designUnit(request.fontSize);
    const turn = request.upright === false ? ' rotate(90deg)' : '';
    Object.assign(box.style, {
      // Centred across the whole width: a box placed at left 50% would shrink to the right half
      // of the screen and wrap a one-line message there.
      position: 'fixed',
      left: '0',
      right: '0',
      top: '50%',
      width: 'max-content',
      margin: '0 auto',
      boxSizing: 'border-box',
      transform: `translateY(-50%)${turn}`,
      maxWidth: '80vw',
      padding: request.custom ? '12px 24px' : '8px 16px',
      borderRadius: request.custom ? '12px' : '8px',
      background: request.custom ? '#000' : request.background,
      color: '#fff',
      fontSize: `${size}px`,
      fontWeight: '400',
      textAlign: 'center',
      zIndex: '10000',
      pointerEvents: 'none',
      opacity: '0',
      transition: `opacity ${fadeMs}ms`,
      whiteSpace: 'pre-wrap',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(box);
    requestAnimationFrame(() => (box.style.opacity = '1'));
    let ended = false;
    let fade: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(stand);
      clearTimeout(fade);
      box.remove();
      done?.();
    };
    const stand = setTimeout(() => {
      box.style.opacity = '0';
      fade = setTimeout(end, fadeMs);
    }, durationMs);
    return end;
  }
}

let presenter: ToastPresenter = new DomToastPresenter();

export function setToastPresenter(next: ToastPresenter): void {
  presenter = next;
}

/** Hears every toast asked for, whichever presenter draws it. */
export type ToastWatcher = (request: ToastRequest) => void;
const watchers = new Set<ToastWatcher>();

/** Adds a watcher of the toasts to come; the answer removes it. */
export function watchToasts(watcher: ToastWatcher): () => void {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

function present(asked: ToastRequest): void {
  // a message of the office or of a user reads as written (see drawn_text.ts)
  const request = { ...asked, message: withoutBidiControls(String(asked.message ?? '')) };
  for (const watcher of watchers) {
    try {
      watcher(request);
    } catch {
      // a watcher's fault never stops the toast
    }
  }
  try {
    presenter.show(request);
  } catch {
    // a toast that cannot be drawn is not worth a failure
  }
}

export const ToastUtil = {
  /** The everyday toast: short, white text of size 30 on half-transparent black. */
  show(message: string): void {
    ToastUtil.showToast(message);
  },
  showToast(message: string): void {
    present({ message, length: 'short', background: HALF_BLACK, fontSize: 30 });
  },
  showMsg(message: string): void {
    ToastUtil.showToast(message);
  },
  /** Shows the message when the condition holds; returns the condition (check and stop in one step). */
  toast(condition: boolean, message: string): boolean {
    if (condition) present({ message, length: 'short', background: HALF_BLACK });
    return condition;
  },
  /** Shows the message when the value is missing or empty (blanks are not empty); true when shown. */
  emptyToast(value: string | null | undefined, message: string): boolean {
    if (value === null || value === undefined || value.length === 0) {
      ToastUtil.showToast(message);
      return true;
    }
    return false;
  },
  showLongToast(message: string): void {
    present({ message, length: 'long', background: DARK_BLACK, fontSize: 30 });
  },
  /**
   * The module's own toast, queued; `upright` false turns it a quarter turn clockwise. It belongs
   * to the page it is asked over (the top page unless `owner` says otherwise) and goes with it.
   */
  showToastOrientation(message: string, upright: boolean, owner: ToastOwner | undefined = currentOwner()): void {
    present({ message, length: 'short', background: '#000', fontSize: 30, upright, custom: true, owner });
  },
};

export const Toasts = {
  show(message: string): void {
    present({ message, length: 'short', background: HALF_BLACK });
  },
};
