import type { ReactNode } from 'react';
import { openDialog, type DialogHandle } from '../design/dialog_route';
import { LoadingBox, LoadingText } from './dialogs';

/** After this long a non-cancellable waiting box gives in to the back key. */
export const LOADING_FORCE_CLOSE_MS = 15000;

export interface LoadingDialogProps {
  text?: string | LoadingText;
}

/** The older waiting box (the look of the current one). */
export function LoadingDialog({ text = '请稍候' }: LoadingDialogProps): ReactNode {
  return typeof text === 'string' ? <LoadingBox content={text} /> : <LoadingBox content={text.value} controller={text} />;
}

/**
 * Opens the waiting box on the dialog stack (route "loading"). With `cancel` the back key closes
 * it at once; otherwise only once it has been shown for 15 s. A barrier tap follows the same rule.
 */
LoadingDialog.show = (options: { content?: string | LoadingText; cancel?: boolean } = {}): DialogHandle<never> => {
  // Counted from the opening: the box is drawn in the same frame it is opened.
  const shownAt = Date.now();
  return openDialog<never>(() => <LoadingDialog text={options.content ?? '请稍候'} />, {
    name: 'loading',
    barrierColor: 'transparent',
    barrierDismissible: true,
    onDismissRequest: () => !!options.cancel || Date.now() - shownAt >= LOADING_FORCE_CLOSE_MS,
  });
};

/**
 * Runs the task behind the waiting box and closes the box from outside: at once when it is shown,
 * else (a task that ended before the box appeared) `unbuiltCloseMs` (500 ms) later.
 */
export async function showLoadingDialog<T>(task: () => Promise<T> | T, options: { content?: string; unbuiltCloseMs?: number } = {}): Promise<T> {
  let built = false;
  // Not cancellable, but the back key gets through after 15 s, so a task that never ends cannot hold the page.
  const shownAt = Date.now();
  const handle = openDialog<never>(
    () => {
      built = true;
      return <LoadingDialog text={options.content ?? '请稍候'} />;
    },
    { name: 'loading', transparentBarrier: true, barrierDismissible: false, onDismissRequest: () => Date.now() - shownAt >= LOADING_FORCE_CLOSE_MS },
  );
  const close = async () => {
    if (!built) await new Promise((r) => setTimeout(r, options.unbuiltCloseMs ?? 500));
    handle.close();
  };
  try {
    const value = await task();
    await close();
    return value;
  } catch (error) {
    await close();
    throw error;
  }
}

/** The waiting box as a page body while a route decides which page to open. */
export function futureTransitionWidget(): ReactNode {
  return (
    <div data-testid="future-transition" style={{ position: 'fixed', inset: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingDialog text="请稍候" />
    </div>
  );
}
