import { createContext, useContext, type ReactNode } from 'react';
import { dialogHost } from '../router/dialog_host';
import type { ResultCheck } from '../router/navigator';

/**
 * Opens one of the kit's dialogs on the dialog stack. The kit draws its own barrier (so that a
 * dialog may refuse a tap on it, as the waiting box does for its first 15 s) and hands back a handle
 * through which the opener closes exactly this dialog.
 */
export interface DialogOptions<T = unknown> {
  /** Route name; the waiting box is "loading". */
  name?: string;
  /** A tap on the barrier asks the dialog to close (see `onDismissRequest`). */
  barrierDismissible?: boolean;
  /** A transparent barrier (the permission banner); otherwise a dim one. */
  transparentBarrier?: boolean;
  /** Asked when the barrier is tapped or the back key arrives: true lets the dialog close. */
  onDismissRequest?: () => boolean;
  /** Where the content sits. */
  align?: 'center' | 'top' | 'bottom' | 'right';
  /** CSS colour of a dim barrier (default black at 45 %). */
  barrierColor?: string;
  /** The result the dialog closes with when the page it opened over leaves (default: dismissed). */
  pageLeftValue?: T;
  /** What the opener accepts from a value the dialog is closed with from outside (else: dismissed). */
  result?: ResultCheck<T>;
  /** A bottom sheet is no dialog to the dialog stack's observers (default: a dialog). */
  kind?: 'dialog' | 'sheet';
}

export interface DialogHandle<T = unknown> {
  readonly name: string;
  /** Resolves with the result the dialog was closed with (undefined when dismissed). */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

const DialogRouteContext = createContext<DialogHandle<unknown> | null>(null);

/** The handle of the kit dialog the caller is drawn in (none outside a kit dialog). */
export function useDialogRoute(): DialogHandle<unknown> | null {
  return useContext(DialogRouteContext);
}

export function openDialog<T>(content: (handle: DialogHandle<T>) => ReactNode, options: DialogOptions<T> = {}): DialogHandle<T> {
  let open = true;
  let closeEntry: (value?: T) => void = () => {};
  const mayDismiss = () => (options.onDismissRequest ? options.onDismissRequest() : true);
  const handle: DialogHandle<T> = {
    name: options.name ?? '',
    get result() {
      return result;
    },
    get isOpen() {
      return open;
    },
    close(value?: T) {
      if (!open) return;
      closeEntry(value);
    },
  };
  const barrierTap = () => {
    if (options.barrierDismissible !== false && mayDismiss()) handle.close(undefined);
  };
  const result = dialogHost
    .open<T>(
      () => (
        <DialogRouteContext.Provider value={handle as DialogHandle<unknown>}>
          <Barrier options={options} onTap={barrierTap}>
            {content(handle)}
          </Barrier>
        </DialogRouteContext.Provider>
      ),
      { name: options.name, barrierDismissible: false, backDismissible: mayDismiss, barrierColor: 'transparent', placement: 'none', pageLeftValue: options.pageLeftValue, result: options.result, kind: options.kind },
      (close) => (closeEntry = close),
    )
    .then((value) => {
      open = false;
      return value;
    });
  return handle;
}

function Barrier({ options, onTap, children }: { options: DialogOptions; onTap: () => void; children: ReactNode }): ReactNode {
  const align = options.align ?? 'center';
  return (
    <div
      role="presentation"
      data-kit-dialog={options.name ?? ''}
      onClick={(event) => {
        if (event.target === event.currentTarget) onTap();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        background: options.transparentBarrier ? 'transparent' : (options.barrierColor ?? 'rgba(0,0,0,0.45)'),
        justifyContent: align === 'right' ? 'flex-end' : 'center',
        alignItems: align === 'top' ? 'flex-start' : align === 'bottom' ? 'flex-end' : align === 'right' ? 'stretch' : 'center',
      }}
    >
      {children}
    </div>
  );
}
