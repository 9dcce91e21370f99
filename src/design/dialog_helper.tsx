import type { ReactNode } from 'react';
import { dialogHost } from '../router/dialog_host';
import { openDialog } from './dialog_route';
import { TQAlertDialog, TQAlertMessageWidget, TQLoadingDialog, type DialogCallback } from './tq_dialog';
import type { DialogButtonType } from './tq_theme_data';

/** The answer of `DialogHelper.showLoading`: the value, or the failure (never both). */
export class TQLoadingResult<T> {
  constructor(
    readonly data: T | undefined,
    readonly error: unknown,
  ) {}

  get isSuccess(): boolean {
    return this.error === undefined;
  }
}

export const DialogHelper = {
  /** A bottom sheet that the back key may close; the barrier closes it only with `isDismissible`. */
  showBottomDialog<T = unknown>(builder: (close: (value?: T) => void) => ReactNode, options: { isDismissible?: boolean } = {}): Promise<T | undefined> {
    return openDialog<T>((h) => builder((v) => h.close(v)), { name: 'dialog', kind: 'sheet', align: 'bottom', barrierDismissible: options.isDismissible ?? false, onDismissRequest: () => true }).result;
  },

  /** The kit alert with a message body; the result is the button that closed it (undefined: the barrier). */
  showMessageAlertDialog(
    message: string,
    options: { title?: string; positiveText?: string; negativeText?: string; onPositive?: DialogCallback | (() => void) } = {},
  ): Promise<DialogButtonType | undefined> {
    const title = options.title ?? '提示';
    return openDialog<DialogButtonType>(
      () => (
        <div data-testid="message-alert-dialog" style={{ display: 'contents' }}>
          <TQAlertDialog
            title={title}
            positiveText={options.positiveText ?? '确定'}
            negativeText={options.negativeText ?? '取消'}
            onPositive={options.onPositive as DialogCallback | undefined}
            bodyConstraints={false}
            body={<TQAlertMessageWidget message={message} hasTitle={title !== ''} />}
          />
        </div>
      ),
      { name: 'dialog', barrierDismissible: true },
    ).result;
  },

  /** The kit's waiting view around a future; success and failure both come back as a result. */
  async showLoading<T>(future: Promise<T>): Promise<TQLoadingResult<T>> {
    const handle = openDialog<never>(() => <TQLoadingDialog text="请稍候..." />, { name: 'loading', transparentBarrier: true, barrierDismissible: false, onDismissRequest: () => false });
    try {
      const value = await future;
      handle.close();
      return new TQLoadingResult<T>(value, undefined);
    } catch (error) {
      handle.close();
      return new TQLoadingResult<T>(undefined, error ?? 'error');
    }
  },

  /** Closes the top dialog. */
  dismiss(result?: unknown): boolean {
    return dialogHost.closeTop(result);
  },
};
