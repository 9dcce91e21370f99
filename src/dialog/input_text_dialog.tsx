import { useState, type ReactNode } from 'react';
import { FontSizes } from '../app_config';
import { ScreenUtil } from '../adapter/screen_adapter';
import { openDialog, useDialogRoute } from '../design/dialog_route';
import { useScreen } from '../adapter/use_screen';

import { TextEditingController } from '../design/text_editing_controller';
import { useKeyboardInset } from '../design/keyboard';
import type { InputFilter } from '../utils/app_utils';
import { Click } from '../widget/click';
import { DialogBg } from '../widget/common_widget';
import { Line, HeightLine } from '../widget/line';
import { InputWidget } from '../widget/tq_alert_dialog';

export { TextEditingController };

export type InputFormatter = InputFilter;

export interface InputTextDialogProps {
  title?: string;
  hint?: string;
  contentWidget?: ReactNode;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  maxLength?: number;
  inputFormatters?: InputFormatter[];
  controller?: TextEditingController;
  /** "确定" closes the dialog before running the confirm action (default true). */
  closeOnConfirm?: boolean;
  maxWidth?: number;
}

/** A card asking for one text (or showing the caller's content) with "取消" and "确定". */
export function InputTextDialog({ title = '', hint, contentWidget, confirmText = '确定', cancelText = '取消', onConfirm, onCancel, maxLength, inputFormatters = [], controller, closeOnConfirm = true, maxWidth }: InputTextDialogProps): ReactNode {
  const route = useDialogRoute();
  const [input] = useState(() => controller ?? new TextEditingController());
  const keyboard = useKeyboardInset();
  const pad = useScreen().isPad;
  const width = maxWidth ?? (pad ? 400 : 270);
  return (
    // the see-through layer of the custom dialogs: a tap outside the card runs only the cancel action;
    // the card stands in the middle of what the keyboard leaves
    <DialogBg
      safeTop
      safeBottom
      onTap={() => onCancel?.()}
      child={
        <div
          role="dialog"
          aria-label={title || undefined}
          data-testid="input-text-dialog"
          style={{
            background: '#fff',
            borderRadius: 5,
            width: `min(${width}px, calc(100vw - ${2 * ScreenUtil.w(70)}px))`,
            overflow: 'hidden',
            transform: keyboard > 0 ? `translateY(${-keyboard / 2}px)` : undefined,
          }}
        >
          <div style={{ fontSize: FontSizes.fontSize30, fontWeight: 700, padding: '15px 0', textAlign: 'center' }}>{title}</div>
          {contentWidget ?? (
            <>
              <div style={{ padding: '0 15px', textAlign: 'start' }}>
                <InputWidget hint={hint ?? ''} maxLength={maxLength} controller={input} inputFormatters={inputFormatters} />
              </div>
              <div style={{ height: 8 }} />
            </>
          )}
          <Line />
          <div style={{ display: 'flex', height: 46 }}>
            {/* both buttons are the kit's guarded taps: a second tap within their window is dropped */}
            <Click
              onTap={() => {
                route?.close();
                onCancel?.();
              }}
              style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#BBBBBB', fontSize: FontSizes.fontSize28 }}
            >
              {cancelText}
            </Click>
            <HeightLine />
            <Click
              onTap={() => {
                if (closeOnConfirm) route?.close();
                onConfirm?.();
              }}
              style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#2A81FF', fontSize: FontSizes.fontSize28 }}
            >
              {confirmText}
            </Click>
          </div>
        </div>
      }
    />
  );
}

/** Opens the input dialog; completes when it closes. A tap outside runs only the cancel action. */
InputTextDialog.show = async (props: InputTextDialogProps): Promise<void> => {
  await openDialog<void>(() => <InputTextDialog {...props} />, { name: 'dialog', transparentBarrier: true, barrierDismissible: false, onDismissRequest: () => false }).result;
};
