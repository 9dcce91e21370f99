// The dialog stack: dialogs, sheets and pop-ups live above the page stack, never on it (so the
// page observers neither report nor track them). `open` resolves with the value the dialog is
// closed with (undefined when dismissed). Its observers hear of every dialog put on it and taken
// off, with its kind (the loading dialog, named "loading", is marked by the one the dialogs
// install). A page pushed while a dialog is open (a document link in a consent
// dialog) goes above that dialog: the dialog is hidden, and leaves the back key to the page, until
// the page is popped again. A dialog belongs to the page it opened over: when that page leaves the
// stack (popped, removed or replaced), its dialogs are dismissed with it, so none is left standing
// over the page below. Each dialog is a tap layer: a press begun on a dialog that closed before its
// release activates nothing beneath it (tap_fence.ts).
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ResultCheck } from './navigator';
import { TAP_LAYER_ATTR } from './tap_fence';

export const LOADING_DIALOG_NAME = 'loading';

export interface DialogOptions<T = unknown> {
  /** Route name of the dialog ("loading" for the loading dialog). */
  name?: string;
  /** A tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** The back key closes the dialog (default: as barrierDismissible). */
  backDismissible?: boolean | (() => boolean);
  /** CSS colour of the barrier (default black at 54 %). */
  barrierColor?: string;
  /** Where the content sits: centred (default), at the bottom (sheets) or unplaced (drawn by the content). */
  placement?: 'center' | 'bottom' | 'none';
  /** The value the dialog closes with when its page leaves the stack (default: dismissed, undefined). */
  pageLeftValue?: T;
  /**
   * What the opener accepts from a value the dialog is closed with from outside (`closeTop`): one
   * the check refuses, or any such value without a check, closes it as dismissed.
   */
  result?: ResultCheck<T>;
  /** What the entry is: a dialog (default), a bottom sheet or a popup menu; the last two are no dialogs to the observers. */
  kind?: 'dialog' | 'sheet' | 'popup';
}

/** Told of every dialog put on the stack and taken off it, in that order. */
export interface DialogObserver {
  didPush(entry: DialogEntry): void;
  didPop(entry: DialogEntry): void;
}

export type DialogRender<T> = (close: (value?: T) => void) => ReactNode;

export interface DialogEntry {
  id: number;
  /** How many pages the page stack held when the dialog opened. */
  pageDepth: number;
  /** The page it opened over (undefined without a page stack or page). */
  page: unknown;
  name: string | undefined;
  options: DialogOptions;
  render: () => ReactNode;
  /** Closes the dialog with a value from outside, as the opener's check accepts it. */
  close: (value?: unknown) => void;
  /** Closes the dialog as its page left the stack. */
  leavePage: () => void;
}

/** What the dialog stack needs of the page stack below it. */
export interface PageStackDepth {
  depth(): number;
  subscribe(listener: () => void): () => void;
  /** The top page (dialogs opened now belong to it). */
  top?(): unknown;
  /** True while the page is on the stack. */
  contains?(page: unknown): boolean;
}

export class DialogHost {
  private stack: DialogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  /** The dialog stack's observers (the loading-dialog mark's joins when the dialogs load). */
  readonly observers: DialogObserver[] = [];
  private pages: PageStackDepth | undefined;
  private unsubscribePages: (() => void) | undefined;
  private revision = 0;

  /** Binds the page stack whose later pages go above the open dialogs (the root view does). */
  setPageStack(pages: PageStackDepth | undefined): void {
    this.unsubscribePages?.();
    this.pages = pages;
    this.unsubscribePages = pages?.subscribe(() => {
      this.dismissLeftPages();
      this.changed();
    });
    this.changed();
  }

  /** Closes, newest first, the dialogs whose page is no longer on the page stack. */
  private dismissLeftPages(): void {
    const pages = this.pages;
    if (!pages?.contains) return;
    for (const entry of [...this.stack].reverse()) {
      if (entry.page !== undefined && !pages.contains(entry.page)) entry.leavePage();
    }
  }

  /** True while a page pushed after the dialog opened lies above it. */
  isCovered(entry: DialogEntry): boolean {
    return this.pages !== undefined && this.pages.depth() > entry.pageDepth;
  }

  /** Opens the dialog; `bound` receives at once the close the opener closes it with. */
  open<T = unknown>(render: DialogRender<T>, options: DialogOptions<T> = {}, bound?: (close: (value?: T) => void) => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = (value?: T) => {
        if (closed) return;
        closed = true;
        this.remove(id);
        resolve(value);
      };
      const entry: DialogEntry = {
        id,
        pageDepth: this.pages?.depth() ?? 0,
        page: this.pages?.top?.(),
        name: options.name,
        options,
        render: () => render(close),
        close: (value) => {
          const check = options.result;
          close(value !== undefined && check && check(value) ? value : undefined);
        },
        leavePage: () => close(options.pageLeftValue),
      };
      bound?.(close);
      this.stack = [...this.stack, entry];
      this.observers.forEach((o) => o.didPush(entry));
      this.changed();
    });
  }

  private remove(id: number): void {
    const removed = this.stack.find((entry) => entry.id === id);
    if (!removed) return;
    this.stack = this.stack.filter((entry) => entry !== removed);
    this.observers.forEach((o) => o.didPop(removed));
    this.changed();
  }

  get hasDialog(): boolean {
    return this.stack.length > 0;
  }

  get top(): DialogEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get entries(): readonly DialogEntry[] {
    return this.stack;
  }

  /** Closes the top dialog with the value. */
  closeTop(value?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    top.close(value);
    return true;
  }

  /** Closes every dialog (dismissed). */
  closeAll(): void {
    for (const entry of [...this.stack].reverse()) entry.close(undefined);
  }

  /** The back key: true when a dialog took it (closing the top one when it allows that). */
  handleBack(): boolean {
    const top = this.top;
    if (!top || this.isCovered(top)) return false;
    const allowed = top.options.backDismissible ?? top.options.barrierDismissible ?? true;
    if (typeof allowed === 'function' ? allowed() : allowed) top.close(undefined);
    return true;
  }

  /** A tap on the barrier of the dialog. */
  barrierTap(id: number): void {
    const entry = this.stack.find((item) => item.id === id);
    if (entry && (entry.options.barrierDismissible ?? true)) entry.close(undefined);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change of the dialogs or of the page stack's depth (for views). */
  get version(): number {
    return this.revision;
  }

  private changed(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The module's dialog stack. */
export const dialogHost = new DialogHost();

/** Draws the dialog stack above the pages. */
export function DialogHostView({ host = dialogHost }: { host?: DialogHost }) {
  useSyncExternalStore(host.subscribe, () => host.version);
  return (
    <>
      {host.entries.map((entry) => {
        const placement = entry.options.placement ?? 'center';
        // A covered dialog stays mounted (its state survives) but out of sight.
        const covered = host.isCovered(entry);
        if (placement === 'none') {
          return (
            <div key={entry.id} {...{ [TAP_LAYER_ATTR]: '' }} data-testid="dialog" data-dialog-name={entry.name ?? ''} hidden={covered} style={{ position: 'fixed', inset: 0, zIndex: 1000 + entry.id, display: covered ? 'none' : undefined }}>
              {entry.render()}
            </div>
          );
        }
        return (
          <div
            key={entry.id}
            {...{ [TAP_LAYER_ATTR]: '' }}
            data-testid="dialog"
            data-dialog-name={entry.name ?? ''}
            role="dialog"
            aria-modal="true"
            hidden={covered}
            style={{
              position: 'fixed',
              inset: 0,
              zIndex: 1000 + entry.id,
              display: covered ? 'none' : 'flex',
              alignItems: placement === 'bottom' ? 'flex-end' : 'center',
              justifyContent: 'center',
            }}
          >
            <div
              data-testid="dialog-barrier"
              onClick={() => host.barrierTap(entry.id)}
              style={{ position: 'absolute', inset: 0, background: entry.options.barrierColor ?? 'rgba(0,0,0,0.54)' }}
            />
            <div style={{ position: 'relative', maxWidth: '100%', width: placement === 'bottom' ? '100%' : undefined }}>
              {entry.render()}
            </div>
          </div>
        );
      })}
    </>
  );
}
