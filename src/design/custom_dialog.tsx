import type { ReactNode } from 'react';
import { ScreenUtil } from '../adapter/screen_adapter';
import { DialogButton, DialogCard } from './dialog_parts';
import { openDialog } from './dialog_route';

export interface CustomDialogOptions {
  title?: string;
  content?: string;
  contentWidget?: ReactNode;
  leftText?: string;
  rightText?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  hiddenCancel?: boolean;
  barrierDismissible?: boolean;
  textAlign?: 'left' | 'center' | 'right';
}

/** The confirmation dialog: the left button closes it and runs onCancel, the right one closes it and runs onConfirm. */
export const CustomDialog = {
  async show(options: CustomDialogOptions): Promise<void> {
    const handle = openDialog<'left' | 'right'>(
      (h) => (
        <DialogCard
          title={options.title}
          testId="custom-dialog"
          buttons={
            <>
              {options.hiddenCancel ? null : <DialogButton text={options.leftText ?? '取消'} onClick={() => h.close('left')} />}
              <DialogButton text={options.rightText ?? '确认'} primary onClick={() => h.close('right')} />
            </>
          }
        >
          {options.contentWidget ?? <div style={{ fontWeight: 600, fontSize: ScreenUtil.sp(32), textAlign: options.textAlign ?? 'center' }}>{options.content}</div>}
        </DialogCard>
      ),
      { barrierDismissible: options.barrierDismissible ?? true },
    );
    const choice = await handle.result;
    if (choice === 'left') options.onCancel?.();
    if (choice === 'right') options.onConfirm?.();
  },
};
