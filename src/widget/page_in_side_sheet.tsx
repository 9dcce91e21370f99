// A page opened "in the tablet manner": pushed on phones; on tablets drawn in the right third of the
// screen inside a dialog whose left two thirds stay empty, the dialog's result being the page's.
// A page that may be shown so closes itself with `usePageClose()` instead of popping the page stack.
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { openDialog, type DialogHandle } from '../design/dialog_route';
import { DialogAnimatedBg, type DialogAnimatedBgState } from '../dialog/animated_dialog_bg';
import { openPageNamed, pageElementNamed, type PageArgs, type PageName } from '../router/page_registry';
import type { ResultCheck } from '../router/navigator';
import { popPage } from '../utils/context_utils';

type Close = (result?: unknown) => void;

const PageCloseContext = createContext<Close | null>(null);

/** How the page closes with a result: its side sheet when it is drawn in one, else a pop. */
export function usePageClose(): Close {
  return useContext(PageCloseContext) ?? popPage;
}

function SideSheetPage({ handle, widthFactor, children }: { handle: DialogHandle<unknown>; widthFactor: number; children: ReactNode }): ReactNode {
  const sheet = useRef<DialogAnimatedBgState | null>(null);
  const result = useRef<unknown>(undefined);
  const close = useCallback<Close>(
    (value) => {
      result.current = value;
      if (sheet.current) void sheet.current.close();
      else handle.close(value);
    },
    [handle],
  );
  return (
    <DialogAnimatedBg ref={sheet} widthFactor={widthFactor} onRouteClose={() => handle.close(result.current)}>
      <div data-testid="side-sheet-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PageCloseContext.Provider value={close}>{children}</PageCloseContext.Provider>
      </div>
    </DialogAnimatedBg>
  );
}

/**
 * Opens the page by its name: a side sheet on tablets (a third of the screen wide unless told),
 * a pushed page on phones; completes with its result (with a result check, only one it accepts).
 */
export function openPageInTabletManner<T, N extends PageName>(name: N, args: PageArgs<N>, isPad: boolean, result: ResultCheck<T>, widthFactor?: number): Promise<T | undefined>;
export function openPageInTabletManner<N extends PageName>(name: N, args: PageArgs<N>, isPad: boolean, result?: undefined, widthFactor?: number): Promise<unknown>;
export async function openPageInTabletManner<T, N extends PageName>(name: N, args: PageArgs<N>, isPad: boolean, result?: ResultCheck<T>, widthFactor = 0.33): Promise<unknown> {
  const value = isPad
    ? await openDialog<unknown>(
        (handle) => (
          <SideSheetPage handle={handle} widthFactor={widthFactor}>
            {pageElementNamed(name, args)}
          </SideSheetPage>
        ),
        { name: 'dialog', transparentBarrier: true, align: 'right' },
      ).result
    : await openPageNamed(name, args);
  return result && !result(value) ? undefined : value;
}
