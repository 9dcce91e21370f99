import { DialogButton, DialogCard } from './dialog_parts';
import { openDialog } from './dialog_route';

export const DialogHelper = {
  /** A message with two buttons; the positive one runs onPositive. Completes when the dialog closes. */
  async showMessageAlertDialog(
    message: string,
    options: { title?: string; positiveText?: string; negativeText?: string; onPositive?: () => void } = {},
  ): Promise<void> {
    const handle = openDialog<boolean>(
      (h) => (
        <DialogCard
          title={options.title ?? '提示'}
          testId="message-alert-dialog"
          buttons={
            <>
              <DialogButton text={options.negativeText ?? '取消'} onClick={() => h.close(false)} />
              <DialogButton text={options.positiveText ?? '确定'} primary onClick={() => h.close(true)} />
            </>
          }
        >
          <div style={{ fontSize: 15, textAlign: 'center' }}>{message}</div>
        </DialogCard>
      ),
      { barrierDismissible: true },
    );
    if ((await handle.result) === true) options.onPositive?.();
  },
};
