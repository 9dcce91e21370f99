import { useEffect, useState, type ReactNode } from 'react';
import { openDialog, type DialogHandle } from './dialog_route';

/** A changeable text for the waiting box. */
export class LoadingText {
  private listeners = new Set<(text: string) => void>();
  constructor(private current: string) {}
  get value(): string {
    return this.current;
  }
  set value(next: string) {
    this.current = next;
    for (const listener of this.listeners) listener(next);
  }
  subscribe(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** After this long a non-cancellable waiting box gives in to the back key and the barrier. */
export const LOADING_FORCE_CLOSE_MS = 15000;

function LoadingBox({ content }: { content: string | LoadingText }): ReactNode {
  const [text, setText] = useState(typeof content === 'string' ? content : content.value);
  useEffect(() => (typeof content === 'string' ? undefined : content.subscribe(setText)), [content]);
  return (
    <div
      role="dialog"
      aria-label="loading"
      data-testid="loading-dialog"
      style={{ minWidth: 120, padding: '20px 24px', borderRadius: 8, background: 'rgba(0,0,0,0.75)', color: '#fff', textAlign: 'center' }}
    >
      <div className="tq-spinner" aria-hidden style={{ width: 28, height: 28, margin: '0 auto 10px', border: '3px solid rgba(255,255,255,0.3)', borderTopColor: '#fff', borderRadius: '50%', animation: 'tq-spin 0.8s linear infinite' }} />
      <style>{'@keyframes tq-spin{to{transform:rotate(360deg)}}'}</style>
      <div style={{ fontSize: 14 }}>{text}</div>
    </div>
  );
}

export const LoadingDialog = {
  /**
   * The modal waiting box (route "loading"). With `cancel` the back key and a barrier tap close it at
   * once; otherwise only once it has been shown for 15 s.
   */
  show(options: { content?: string | LoadingText; cancel?: boolean } = {}): DialogHandle<never> {
    const shownAt = Date.now();
    return openDialog<never>(() => <LoadingBox content={options.content ?? '请稍候'} />, {
      name: 'loading',
      barrierDismissible: true,
      onDismissRequest: () => !!options.cancel || Date.now() - shownAt >= LOADING_FORCE_CLOSE_MS,
    });
  },
};

export class DialogCancelError extends Error {
  constructor() {
    super('dialog cancel');
    this.name = 'DialogCancelError';
  }
}

/**
 * Shows the waiting box until the work completes, then closes it and completes with the work's value
 * or failure. When the user dismisses it first (only possible with `notCancel` false) the call fails
 * with "dialog cancel".
 */
export function showLoadingDialogV2<T>(options: {
  content?: string;
  task?: () => Promise<T>;
  future?: Promise<T>;
  controller?: LoadingText;
  notCancel?: boolean;
}): Promise<T> {
  const notCancel = options.notCancel ?? true;
  const handle = openDialog<never>(() => <LoadingBox content={options.controller ?? options.content ?? '请稍候'} />, {
    name: 'loading',
    barrierDismissible: !notCancel,
    onDismissRequest: () => !notCancel,
  });
  let work: Promise<T>;
  try {
    work = options.future ?? (options.task ? options.task() : Promise.resolve(undefined as T));
  } catch (error) {
    work = Promise.reject(error);
  }
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    void handle.result.then(() => {
      if (!settled) {
        settled = true;
        reject(new DialogCancelError());
      }
    });
    work.then(
      (value) => {
        if (settled) return;
        settled = true;
        handle.close();
        resolve(value);
      },
      (error) => {
        if (settled) return;
        settled = true;
        handle.close();
        reject(error);
      },
    );
  });
}
