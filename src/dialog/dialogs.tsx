import { useEffect, useState, type ReactNode } from 'react';
import { FontSizes } from '../app_config';
import { openDialog, type DialogHandle } from '../design/dialog_route';
import { dialogHost } from '../router/dialog_host';
import { DialogNavigatorObserver } from './dialog_navigator_observer';
import { ScreenUtil } from '../adapter/screen_adapter';
import { Log } from '../log/logger';
import { useScreen } from '../adapter/use_screen';
import { useKeyboardInset } from '../design/keyboard';
import { withoutBidiControls } from '../utils/drawn_text';
import { Click } from '../widget/click';

/** A changeable text for the waiting box (the box follows its changes). */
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

/** The failure of a waiting box that the user closed before its work ended. */
export class DialogCancelError extends Error {
  constructor() {
    super('dialog cancel');
    this.name = 'DialogCancelError';
  }
}

/** For a caller with nothing left to do when its waiting box was closed first: drops that failure, and only that one. */
export function ignoreDialogCancel(error: unknown): void {
  if (!(error instanceof DialogCancelError)) throw error;
}

/** Actions to run, one after the other, once a waiting box has closed. */
export class DelayExecutor {
  private queue: Array<() => unknown> = [];
  private running = false;

  /** Queues an action; one queued while the queue runs waits for the next `begin`. */
  add(action: () => unknown): void {
    this.queue.push(action);
  }

  get length(): number {
    return this.queue.length;
  }

  async begin(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const actions = this.queue;
    this.queue = [];
    try {
      for (const action of actions) await action();
    } finally {
      this.running = false;
    }
  }
}

/** Result of a route closed by its finished work; never undefined (a dismissal is). */
const WORK_DONE = Symbol('work done');

function useLoadingText(content: string, controller?: LoadingText): string {
  const [text, setText] = useState(controller ? controller.value : content);
  useEffect(() => {
    if (!controller) return undefined;
    setText(controller.value);
    return controller.subscribe(setText);
  }, [controller]);
  return text;
}

/** The dark waiting box: 240 x 240 design units, spinner, text in white. */
export function LoadingBox({ content, controller, hidden = false }: { content: string; controller?: LoadingText; hidden?: boolean }): ReactNode {
  const text = useLoadingText(content, controller);
  if (hidden) return <div data-testid="loading-dialog-done" />;
  const w = ScreenUtil.w;
  return (
    <div
      role="dialog"
      aria-label="loading"
      data-testid="loading-dialog"
      style={{ width: w(240), height: w(240), background: 'rgba(0,0,0,0.667)', borderRadius: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', boxSizing: 'border-box' }}
    >
      <div style={{ height: w(60) }} />
      <span aria-hidden style={{ display: 'inline-block', width: 30, height: 30, boxSizing: 'border-box', border: '3px solid rgba(255,255,255,0.3)', borderTopColor: '#fff', borderRadius: '50%', animation: 'tq-spin 0.8s linear infinite' }} />
      <style>{'@keyframes tq-spin{to{transform:rotate(360deg)}}'}</style>
      <div style={{ height: w(30) }} />
      <div data-testid="loading-dialog-text" style={{ color: '#fff', fontSize: FontSizes.fontSize32, textAlign: 'center', padding: '0 6px' }}>{text}</div>
    </div>
  );
}

const LOADING_BARRIER = 'rgba(0,0,0,0.12)';

export interface ShowLoadingDialogV2Options<T> {
  content?: string;
  controller?: LoadingText;
  future?: Promise<T>;
  task?: (executor: DelayExecutor) => Promise<T> | T;
  notCancel?: boolean;
}

/**
 * Shows the waiting box until the work ends, then closes it (the box goes at once, the route 100 ms
 * later) and completes with the work's own outcome. A box closed by the user first (only with
 * `notCancel` false) fails with "dialog cancel". The box closes itself only while it is the top
 * dialog; covered by another dialog, it closes as soon as it is on top again.
 */
export async function showLoadingDialogV2<T>(options: ShowLoadingDialogV2Options<T>): Promise<T> {
  const notCancel = options.notCancel ?? true;
  let executor: DelayExecutor | undefined;
  let work: Promise<T>;
  if (options.future) work = options.future;
  else if (options.task) {
    executor = new DelayExecutor();
    try {
      work = Promise.resolve(options.task(executor));
    } catch (error) {
      work = Promise.reject(error);
    }
  } else throw new Error('showLoadingDialogV2: a future or a task is needed');

  let closing = false;
  let redraw: () => void = () => {};
  const handle: DialogHandle<typeof WORK_DONE> = openDialog<typeof WORK_DONE>(() => <LoadingRouteView content={options.content ?? '请稍候'} controller={options.controller} closing={() => closing} bindRedraw={(r) => (redraw = r)} />, {
    name: 'loading',
    barrierColor: LOADING_BARRIER,
    barrierDismissible: !notCancel,
    onDismissRequest: () => !notCancel,
    // Its page left: the box goes with it, and the caller still gets the work's own outcome.
    pageLeftValue: WORK_DONE,
  });
  // `open` pushes synchronously: this is the box's own entry.
  const ownEntry = dialogHost.top;
  const closeIfOnTop = (): boolean => {
    if (!handle.isOpen) return true;
    if (dialogHost.top !== ownEntry) return false;
    Log.d(`dialog pop _first ${!closing}`);
    if (closing) return true;
    closing = true;
    redraw();
    setTimeout(() => handle.close(WORK_DONE), 100);
    return true;
  };
  const settle = () => {
    if (closeIfOnTop()) return;
    // Covered by another dialog: it closes as soon as it is the top dialog again.
    const unsubscribe = dialogHost.subscribe(() => {
      if (closeIfOnTop()) unsubscribe();
    });
  };
  work.then(settle, settle);
  const closed = await handle.result;
  if (executor) await executor.begin();
  if (closed === undefined) throw new DialogCancelError();
  return work;
}

/**
 * The waiting box of a page's save (`PageViewModel.runSave`): open at once, closed by the returned
 * function (and with its page, should that leave first).
 */
export function showBusyBox(text: string): () => void {
  let done: () => void = () => {};
  const work = new Promise<void>((resolve) => (done = resolve));
  // opens synchronously; it cannot fail, as nobody may cancel it
  void showLoadingDialogV2({ future: work, content: text }).catch(() => undefined);
  return done;
}

function LoadingRouteView({ content, controller, closing, bindRedraw }: { content: string; controller?: LoadingText; closing: () => boolean; bindRedraw: (redraw: () => void) => void }): ReactNode {
  const [, setTick] = useState(0);
  useEffect(() => bindRedraw(() => setTick((n) => n + 1)), [bindRedraw]);
  return <LoadingBox content={content} controller={controller} hidden={closing()} />;
}

/** An open-ended waiting box ("上传中..."), closed by a barrier tap or by its opener. */
export function showLoadingDialogV1(): DialogHandle<unknown> {
  return openDialog<unknown>(() => <LoadingBox content="上传中..." />, { name: 'loading', barrierColor: LOADING_BARRIER, barrierDismissible: true });
}

/** Fixed text styles of message bodies. */
export const DialogStyle = {
  get alertActionTextStyle() {
    return { fontSize: 18 };
  },
  get messageTextStyle() {
    return { fontSize: 16, fontWeight: 700, lineHeight: 1.8 };
  },
  get alertBodyPadding() {
    return '20px 15px 20px 15px';
  },
};

/** Results of the alert with integer results. */
export const CustomAlertResult = { positive: -1, negative: -2 } as const;

export interface CustomAlertDialogProps {
  body?: ReactNode;
  negativeAction?: ReactNode;
  positiveAction?: ReactNode;
  onResult?: (result: number) => void;
}

function AlertButton({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId: string }): ReactNode {
  return (
    <Click testId={testId} onTap={onTap} style={{ flex: 1, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}>
      {children}
    </Click>
  );
}

/** The alert frame with integer results: -1 positive, -2 negative. */
export function CustomAlertDialog({ body, negativeAction, positiveAction, onResult }: CustomAlertDialogProps): ReactNode {
  const pad = useScreen().isPad;
  const keyboard = useKeyboardInset();
  return (
    <div style={{ margin: `24px 40px ${24 + keyboard}px`, transition: 'margin 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)', display: 'flex', justifyContent: 'center' }}>
      <div role="dialog" data-testid="custom-alert-dialog" onClick={(e) => e.stopPropagation()} style={{ background: '#fff', borderRadius: 8, width: pad ? 450 : 270, overflow: 'hidden' }}>
        {body}
        <div style={{ height: 1, background: 'rgba(0,0,0,0.12)' }} />
        <div style={{ display: 'flex', height: 48 }}>
          {negativeAction ? (
            <AlertButton testId="alert-negative" onTap={() => onResult?.(CustomAlertResult.negative)}>
              {negativeAction}
            </AlertButton>
          ) : null}
          {negativeAction && positiveAction ? <div style={{ width: 0.6, height: 48, background: 'rgba(0,0,0,0.12)' }} /> : null}
          {positiveAction ? (
            <AlertButton testId="alert-positive" onTap={() => onResult?.(CustomAlertResult.positive)}>
              {positiveAction}
            </AlertButton>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** Builds the alert from a body or a message and the two texts (empty texts give no button). */
CustomAlertDialog.message = (options: { body?: ReactNode; message?: string; negativeText?: string; positiveText?: string; onResult?: (result: number) => void }): ReactNode => {
  const body = options.body ?? (options.message ? <div style={{ ...DialogStyle.messageTextStyle, padding: DialogStyle.alertBodyPadding, color: '#333', textAlign: 'center', whiteSpace: 'pre-wrap' }}>{withoutBidiControls(options.message)}</div> : undefined);
  const action = (text: string | undefined, color: string) => (text ? <span style={{ ...DialogStyle.alertActionTextStyle, color }}>{text}</span> : undefined);
  return <CustomAlertDialog body={body} positiveAction={action(options.positiveText, '#2A81FF')} negativeAction={action(options.negativeText, '#7B7B7B')} onResult={options.onResult} />;
};

/** A centred message with up to two buttons: -1 for the positive one, -2 for the negative one or a dismissal. */
export async function showMessageDialog(negativeText: string | undefined, positiveText: string | undefined, options: { bodyWidget?: ReactNode; message?: string } = {}): Promise<number> {
  const result = await openDialog<number>((h) => CustomAlertDialog.message({ body: options.bodyWidget, message: options.message, negativeText, positiveText, onResult: (r) => h.close(r) }), {
    name: 'dialog',
    barrierDismissible: true,
  }).result;
  return result ?? CustomAlertResult.negative;
}

/** Whether the most recent dialog is a waiting box: the root navigator's observer keeps the mark. */
export { DialogNavigatorObserver };
// The root view loads the dialogs after its first page, before any waiting box can open: the
// observer joins the root navigator's dialog stack with them.
if (!dialogHost.observers.includes(DialogNavigatorObserver)) dialogHost.observers.push(DialogNavigatorObserver);
