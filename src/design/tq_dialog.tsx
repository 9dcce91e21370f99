/*
 * Builds the kit's alert, bottom sheet and waiting view, and opens alerts with one call. The
 * buttons find the dialog they sit in through `useDialogRoute`; a press closes it with the
 * button's type, when asked to, and then runs the callback with the same handle. That type travels
 * through the handle to become the result `showAlertDialog` resolves to. Both dialog frames stop
 * clicks from bubbling out and move up with the soft keyboard.
 */
import type { ReactNode } from 'react';
import { openDialog, useDialogRoute, type DialogHandle } from './dialog_route';
import { TQClick } from './tq_click';
import { Click } from '../widget/click';
import { TQLoading } from './tq_status_page';
import { useTQTheme } from './tq_theme';
import { DialogButtonType } from './tq_theme_data';
import { useScreen } from '../adapter/use_screen';
import { useKeyboardInset } from './keyboard';
import { TQDivider } from './tq_widget';
import { withoutBidiControls } from '../utils/drawn_text';

/** What a dialog button's callback gets: the dialog it sits in (to close it when it stays open). */
export type DialogContext = DialogHandle<unknown> | null;
/**
 * The handle is null when there is no dialog around the button; callbacks must allow for that.
 */
export type DialogCallback = (context: DialogContext) => void;

export function DialogTitleWidget({ title }: { title: string }): ReactNode {
  const size = useTQTheme().fontSize.contentSize;
  return <div style={{ color: '#333333', fontSize: size, fontWeight: 500, textAlign: 'center' }}>{title}</div>;
}

/**
 * Under a title the message starts at the top in a lighter grey; alone it is centred and darker,
 * taking the title's colour. Line breaks in `message` are kept by pre-wrap.
 */
export function TQAlertMessageWidget({ message, hasTitle }: { message: string; hasTitle: boolean }): ReactNode {
  const size = useTQTheme().fontSize.contentSize;
  return (
    <div
      data-testid="alert-message"
      style={{ minHeight: 40, display: 'flex', alignItems: hasTitle ? 'flex-start' : 'center', justifyContent: 'center', textAlign: 'center', color: hasTitle ? '#666666' : '#333333', fontSize: size, fontWeight: 500, whiteSpace: 'pre-wrap' }}
    >
      {withoutBidiControls(message)}
    </div>
  );
}

/** A dialog button's tap: close the dialog it sits in (when asked) with the button, then call back. */
function pressOf(route: DialogContext, dismissAfterClick: boolean, type: DialogButtonType, callback?: DialogCallback): () => unknown {
  // The order matters: the close is requested before the callback runs, so a callback that throws
  // does not keep the dialog open, and one that opens another dialog does so after this one was
  // told to close. The callback may still be handed a handle that is already closed.
  return () => {
    if (dismissAfterClick) route?.close(type);
    // the callback's result, so a guard that waits for the action waits for this one
    return callback?.(route);
  };
}

/**
 * Buttons share the row equally through flex 1, so a lone one takes the full width. Each has its
 * own `TQClick` guard: a press on one does not block the other.
 */
function ActionButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }): ReactNode {
  const size = useTQTheme().fontSize.bodySize;
  return (
    <TQClick onTap={onTap} style={{ flex: 1, height: 48, boxSizing: 'border-box', padding: '8px 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ color, fontSize: size, fontWeight: 500 }}>{text}</span>
    </TQClick>
  );
}

/**
 * A missing or empty text leaves that button out, together with its callback.
 */
export interface TQDialogActionBarProps {
  positiveText?: string;
  negativeText?: string;
  onPositive?: DialogCallback;
  onNegative?: DialogCallback;
  dismissAfterClick?: boolean;
  showDivider?: boolean;
}

/** Up to two buttons, the negative first; a tap closes the dialog (when asked) and then calls back. */
export function TQDialogActionBar({ positiveText, negativeText, onPositive, onNegative, dismissAfterClick = true, showDivider = true }: TQDialogActionBarProps): ReactNode {
  const route = useDialogRoute();
  const press = (type: DialogButtonType, callback?: DialogCallback) => pressOf(route, dismissAfterClick, type, callback);
  // The test is for truth, not for undefined, so '' removes the button. The divider below needs
  // both buttons to be present.
  const negative = negativeText ? <ActionButton text={negativeText} color="#666666" onTap={press(DialogButtonType.negative, onNegative)} /> : null;
  const positive = positiveText ? <ActionButton text={positiveText} color="#2A81FF" onTap={press(DialogButtonType.positive, onPositive)} /> : null;
  return (
    <div data-testid="dialog-action-bar" style={{ display: 'flex', alignItems: 'center' }}>
      {negative}
      {showDivider && negative && positive ? <div style={{ width: 1, height: 48, background: '#E9E9E9' }} /> : null}
      {positive}
    </div>
  );
}

/**
 * Closes with `positive` whatever its text says, so a caller reads the result the same way as for
 * the two-button bar.
 */
export function SingleBtnWidget({ text, onTap, dismissAfterClick = true }: { text: string; onTap?: DialogCallback; dismissAfterClick?: boolean }): ReactNode {
  const route = useDialogRoute();
  const size = useTQTheme().fontSize.bodySize;
  // The older shared tap wrapper (with its ripple): a second tap is ignored while the first runs
  // and for 500 ms after, not for the action bar's whole second.
  return (
    <Click onTap={pressOf(route, dismissAfterClick, DialogButtonType.positive, onTap)} style={{ height: 45, display: 'flex', alignItems: 'center', justifyContent: 'center' }} testId="dialog-single-button">
      <span style={{ color: '#2A81FF', fontSize: size, fontWeight: 500 }}>{text}</span>
    </Click>
  );
}

export interface TQAlertDialogProps {
  title?: string;
  body?: ReactNode;
  positiveText?: string;
  /**
   * Undefined gives the default "取消"; to drop the button pass '', since a default fills in only
   * for undefined.
   */
  negativeText?: string;
  onPositive?: DialogCallback;
  onNegative?: DialogCallback;
  dismissAfterClick?: boolean;
  /**
   * Draws one button with `positiveText` and `onPositive`; the negative text and callback are then
   * ignored.
   */
  singleBtn?: boolean;
  /**
   * Keeps the body at least 100 high; turn it off for a short message that should set its own
   * height.
   */
  bodyConstraints?: boolean;
}

/**
 * The card is 365 wide on a pad; elsewhere it fills the width less 35 on each side, so 305 on a
 * screen 375 wide. Clicks inside are stopped at the card, so they do not reach handlers on
 * whatever holds the dialog.
 */
export function TQAlertDialog({ title, body, positiveText = '确定', negativeText = '取消', onPositive, onNegative, dismissAfterClick = true, singleBtn = false, bodyConstraints = true }: TQAlertDialogProps): ReactNode {
  const pad = useScreen().isPad;
  // Lifted by the part of the screen the soft keyboard covers.
  const keyboard = useKeyboardInset();
  return (
    <div style={{ padding: pad ? 0 : '0 35px', paddingBottom: keyboard, transition: 'padding 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)', width: pad ? undefined : '100%', boxSizing: 'border-box', display: 'flex', justifyContent: 'center' }}>
      <div role="dialog" aria-label={title || undefined} data-testid="tq-alert-dialog" onClick={(e) => e.stopPropagation()} style={{ background: '#fff', borderRadius: 8, width: pad ? 365 : '100%', overflow: 'hidden' }}>
        <div style={{ padding: '32px 24px' }}>
          {title ? <DialogTitleWidget title={title} /> : null}
          {body !== undefined && body !== null ? <div style={{ marginTop: title ? 8 : 0, minHeight: bodyConstraints ? 100 : undefined }}>{body}</div> : null}
        </div>
        <div style={{ height: 1, background: 'rgba(0,0,0,0.12)' }} />
        {singleBtn ? (
          <SingleBtnWidget text={positiveText} onTap={onPositive} dismissAfterClick={dismissAfterClick} />
        ) : (
          <TQDialogActionBar positiveText={positiveText} negativeText={negativeText} onPositive={onPositive} onNegative={onNegative} dismissAfterClick={dismissAfterClick} showDivider />
        )}
      </div>
    </div>
  );
}

export interface TQBottomDialogProps {
  title?: string;
  body?: ReactNode;
  positiveText?: string;
  negativeText?: string;
  onPositive?: DialogCallback;
  onNegative?: DialogCallback;
}

/** The bottom sheet; its buttons never close it themselves (their callbacks do). */
export function TQBottomDialog({ title = '', body, positiveText, negativeText, onPositive, onNegative }: TQBottomDialogProps): ReactNode {
  // The texts have no defaults here, unlike in the alert: without either of them the sheet shows
  // no bar at all.
  const isShowActionBar = !!positiveText || !!negativeText;
  // Added as a bottom margin, so the whole sheet moves up by the covered height while its own
  // safe-area padding stays inside the white part.
  const keyboard = useKeyboardInset();
  return (
    <div
      role="dialog"
      data-testid="tq-bottom-dialog"
      onClick={(e) => e.stopPropagation()}
      style={{ width: '100%', alignSelf: 'flex-end', marginBottom: keyboard, transition: 'margin-bottom 200ms linear' }}
    >
      <div style={{ background: '#fff', borderRadius: '5px 5px 0 0', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ height: 23 }} />
        {title ? (
          <>
            <div style={{ padding: '0 15px' }}>
              <DialogTitleWidget title={title} />
            </div>
            <div style={{ height: 17 }} />
          </>
        ) : null}
        <div style={{ padding: '0 15px 8px' }}>{body}</div>
        {isShowActionBar ? (
          <>
            <div style={{ height: 22 }} />
            <TQDivider margin={0} />
            <TQDialogActionBar positiveText={positiveText} negativeText={negativeText} onPositive={onPositive} onNegative={onNegative} dismissAfterClick={false} showDivider={false} />
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The kit's modal waiting view: always "请稍候...". */
export function TQLoadingDialog(_props: { text?: string }): ReactNode {
  // Covers the whole viewport and offers no button, so ending the wait is up to the code that
  // showed it.
  const size = useTQTheme().fontSize.contentSize;
  return (
    <div data-testid="tq-loading-dialog" style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.31)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ minWidth: 80, minHeight: 80, boxSizing: 'border-box', background: 'rgba(0,0,0,0.75)', borderRadius: 4, padding: '17px 10px 11px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ width: 22, height: 22, display: 'inline-flex' }}>
          <TQLoading size={22} strokeWidth={2} color="rgba(255,255,255,0.5)" />
        </span>
        <div style={{ height: 10 }} />
        <div style={{ color: '#fff', fontSize: size }}>请稍候...</div>
      </div>
    </div>
  );
}

/**
 * There is no callback for the negative button: a caller learns of it from the returned promise.
 */
export interface ShowAlertDialogOptions {
  title?: string;
  positiveText?: string;
  negativeText?: string;
  onPositive?: DialogCallback;
}

/** One-call alerts; the result is the button that closed it, or undefined for the barrier. */
export const DialogExtension = {
  showAlertDialog(message: string, options: ShowAlertDialogOptions = {}): Promise<DialogButtonType | undefined> {
    // An empty title is kept, because `??` replaces only null and undefined. It then hides the
    // heading and switches the message to its centred, darker form.
    const title = options.title ?? '提示';
    // Both buttons close the dialog themselves, as `dismissAfterClick` keeps its default of true,
    // and the type they close with becomes `result`.
    return openDialog<DialogButtonType>(
      () => (
        <TQAlertDialog
          title={title}
          onPositive={options.onPositive}
          positiveText={options.positiveText ?? '确定'}
          negativeText={options.negativeText ?? '取消'}
          bodyConstraints={false}
          body={<TQAlertMessageWidget message={message} hasTitle={title !== ''} />}
        />
      ),
      { name: 'dialog', barrierDismissible: true },
    ).result;
  },

  /** The forced-login notice: one button "我知道了". */
  showDescriptionDialog(): Promise<DialogButtonType | undefined> {
    // The empty `negativeText` passes the `??` defaults unchanged and drops that button, so the
    // positive one fills the bar. The barrier can still dismiss the notice, so the result may be
    // undefined.
    return DialogExtension.showAlertDialog('登录已过期，请重新登录！', { title: '', positiveText: '我知道了', negativeText: '' });
  },
};
