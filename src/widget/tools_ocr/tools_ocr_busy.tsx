// The busy box of the verification tools: modal, not closed by the back key or a tap; its step
// closes it when the request ends, and as a safety net 300 s after it was shown.
import { openDialog } from '../../design/dialog_route';
import { LoadingDialog } from '../../dialog/loading_dialog';

export const BUSY_SAFETY_MS = 300_000;

export interface BusyBox {
  close(): void;
  readonly isOpen: boolean;
}

export type OpenBusyBox = (text: string) => BusyBox;

/** The box over any dialog opener (the kit's dialog stack by default). */
export function busyBoxOn(open: (text: string) => { close(): void; readonly isOpen: boolean }): OpenBusyBox {
  return (text) => {
    const handle = open(text);
    const timer = setTimeout(() => {
      if (handle.isOpen) handle.close();
    }, BUSY_SAFETY_MS);
    return {
      close() {
        clearTimeout(timer);
        if (handle.isOpen) handle.close();
      },
      get isOpen() {
        return handle.isOpen;
      },
    };
  };
}

export const openBusyBox: OpenBusyBox = busyBoxOn((text) =>
  openDialog<never>(() => <LoadingDialog text={text} />, { name: 'loading', barrierColor: 'transparent', barrierDismissible: false, onDismissRequest: () => false }),
);
