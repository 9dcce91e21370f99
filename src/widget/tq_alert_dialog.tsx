// The shared views' alert, confirmation and input dialogs. Each is a modal dialog named "dialog"
// that closes on a tap outside it; it completes with 1 for the confirming button, 2 for "取消",
// and nothing when dismissed. The text of an input dialog reaches its receiver only through "确定".
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { openDialog, type DialogHandle } from '../design/dialog_route';
import type { InputFilter } from '../utils/app_utils';
import { FocusNode, TextEditingController } from '../design/text_editing_controller';
import { Click } from './click';
import { Line } from './line';
import { SvTextField, type KeyboardType } from './text_field';
import { useScreen } from '../adapter/use_screen';
import styles from './tq_alert_dialog.module.css';
import { withoutBidiControls } from '../utils/drawn_text';

export const DIALOG_CONFIRM = 1;
export const DIALOG_CANCEL = 2;
export type DialogResult = typeof DIALOG_CONFIRM | typeof DIALOG_CANCEL;

/** Width of the dialog's button row: the screen less 81, but 399 above 400. */
export function dialogButtonWidth(screenWidth: number): number {
  const width = screenWidth - 81;
  return width > 400 ? 399 : width;
}

/** Delay before the input dialog asks for the keyboard. */
export const INPUT_FOCUS_DELAY_MS = 300;

interface ButtonSpec {
  text: string;
  color: string;
  result: DialogResult;
  onPressed?: () => void;
}

/** The card of every dialog: title, content, bottom gap, divider and buttons. */
function DialogCard({ handle, title, content, bottomGap, buttons, testId }: { handle: DialogHandle<DialogResult>; title: string; content: ReactNode; bottomGap: number; buttons: ButtonSpec[]; testId: string }): ReactNode {
  const total = dialogButtonWidth(useScreen().width);
  const width = buttons.length === 1 ? total : total / 2;
  return (
    <div className={styles.dialogCard} role="dialog" aria-modal="true" aria-label={title || undefined} data-testid={testId}>
      {title ? (
        <div className={styles.dialogTitle} data-testid="dialog-title">
          {title}
        </div>
      ) : null}
      {content}
      <div style={{ height: bottomGap }} />
      <Line />
      <div className={styles.dialogButtons}>
        {buttons.map((button, index) => (
          <div key={button.text} style={{ display: 'flex', alignItems: 'center' }}>
            {index > 0 ? <div className={styles.dialogVrule} /> : null}
            <Click
              onTap={() => {
                // The dialog closes first, then the button's receiver runs.
                handle.close(button.result);
                button.onPressed?.();
              }}
              className={styles.dialogButton}
              style={{ width, color: button.color }}
              testId={button.result === DIALOG_CONFIRM ? 'dialog-ok' : 'dialog-cancel'}
            >
              {button.text}
            </Click>
          </div>
        ))}
      </div>
    </div>
  );
}

const okButton = (text: string, onPressed?: () => void): ButtonSpec => ({ text, color: '#2A81FF', result: DIALOG_CONFIRM, onPressed });
const cancelButton: ButtonSpec = { text: '取消', color: '#999999', result: DIALOG_CANCEL };

function open(render: (handle: DialogHandle<DialogResult>) => ReactNode): Promise<DialogResult | undefined> {
  return openDialog<DialogResult>(render, { name: 'dialog', barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.54)' }).result;
}

export interface TqAlertDialogProps {
  title: string;
  message: string;
  okText: string;
  onOkPressed?: () => void;
}

export function TqAlertDialog({ handle, title, message, okText, onOkPressed }: TqAlertDialogProps & { handle: DialogHandle<DialogResult> }): ReactNode {
  return <DialogCard handle={handle} title={title} content={<div className={styles.dialogMessage}>{withoutBidiControls(message)}</div>} bottomGap={30} buttons={[okButton(okText, onOkPressed)]} testId="tq-alert-dialog" />;
}

export function TqConfirmDialog({ handle, title, message, okText, onOkPressed }: TqAlertDialogProps & { handle: DialogHandle<DialogResult> }): ReactNode {
  return <DialogCard handle={handle} title={title} content={<div className={styles.dialogMessage}>{withoutBidiControls(message)}</div>} bottomGap={30} buttons={[cancelButton, okButton(okText, onOkPressed)]} testId="tq-confirm-dialog" />;
}

/** An alert with "我知道了": 1 after the button, nothing when dismissed. */
export function showAlertDialog(message: string, { title = '' }: { title?: string } = {}): Promise<DialogResult | undefined> {
  return open((handle) => <TqAlertDialog handle={handle} title={title} message={message} okText="我知道了" />);
}

/** A confirmation with "取消" and `okText`: 1, 2 or nothing. */
export function showConfirmDialog(message: string, { okText = '确定', onOkPressed, title = '' }: { okText?: string; onOkPressed?: () => void; title?: string } = {}): Promise<DialogResult | undefined> {
  return open((handle) => <TqConfirmDialog handle={handle} title={title} message={message} okText={okText} onOkPressed={onOkPressed} />);
}

export interface TqInputDialogProps {
  title: string;
  content: string;
  hint?: string;
  subTitle?: string;
  maxLine: number;
  keyboardType?: KeyboardType;
  focusNode: FocusNode;
  onInput: (text: string) => void;
}

/** The keyboard of the input dialog's field: the given one, else by the number of lines. */
export function inputDialogKeyboard(maxLine: number, keyboardType?: KeyboardType): KeyboardType {
  return keyboardType ?? (maxLine === 1 ? 'text' : 'multiline');
}

/** The filled field of the input dialogs, blue-bordered while focused. */
function DialogField({ controller, focusNode, hint, maxLine, keyboardType, onDone }: { controller: TextEditingController; focusNode: FocusNode; hint?: string; maxLine: number; keyboardType: KeyboardType; onDone?: (text: string) => void }): ReactNode {
  return (
    <div className={styles.dialogField}>
      <SvTextField controller={controller} focusNode={focusNode} hint={hint} minLines={maxLine} maxLines={maxLine} keyboardType={keyboardType} enterKeyHint="done" onSubmitted={onDone} testId="dialog-input" />
    </div>
  );
}

export function TqInputDialog({ handle, title, content, hint, subTitle, maxLine, keyboardType, focusNode, onInput }: TqInputDialogProps & { handle: DialogHandle<DialogResult> }): ReactNode {
  // The text being edited: starts as the given text, replaced on every change.
  const [controller] = useState(() => new TextEditingController(content));
  const focusRequested = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (focusRequested.current) return;
      focusRequested.current = true;
      focusNode.requestFocus();
    }, INPUT_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  });
  const body = (
    <>
      {subTitle ? <div className={styles.dialogSubtitle}>{subTitle}</div> : null}
      <DialogField controller={controller} focusNode={focusNode} hint={hint} maxLine={maxLine} keyboardType={inputDialogKeyboard(maxLine, keyboardType)} />
    </>
  );
  return <DialogCard handle={handle} title={title} content={body} bottomGap={15} buttons={[cancelButton, okButton('确定', () => onInput(controller.text))]} testId="tq-input-dialog" />;
}

/** An input dialog: the text goes to `onInput` only through "确定"; 1, 2 or nothing. */
export function showInputDialog(
  onInput: (text: string) => void,
  { content = '', hint, keyboardType, maxLine = 1, subTitle, title = '' }: { content?: string; hint?: string; keyboardType?: KeyboardType; maxLine?: number; subTitle?: string; title?: string } = {},
): Promise<DialogResult | undefined> {
  const focusNode = new FocusNode();
  return open((handle) => <TqInputDialog handle={handle} title={title} content={content} hint={hint} subTitle={subTitle} maxLine={maxLine} keyboardType={keyboardType} focusNode={focusNode} onInput={onInput} />);
}

function InputDialogV2({ handle, onInput }: { handle: DialogHandle<DialogResult>; onInput: (text: string) => void }): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!focusNode.hasFocus) focusNode.requestFocus();
    });
    return () => cancelAnimationFrame(frame);
  }, [focusNode]);
  return (
    <DialogCard
      handle={handle}
      title=""
      content={<DialogField controller={controller} focusNode={focusNode} hint="新增银行客户经理" maxLine={1} keyboardType="text" />}
      bottomGap={15}
      buttons={[cancelButton, okButton('确定', () => onInput(controller.text))]}
      testId="input-dialog-v2"
    />
  );
}

/** The input dialog that adds a bank customer manager; the text only through "确定". */
export function showInputDialogV2(onInput: (text: string) => void): Promise<DialogResult | undefined> {
  return open((handle) => <InputDialogV2 handle={handle} onInput={onInput} />);
}

export interface InputWidgetProps {
  hint?: string;
  largeInput?: boolean;
  maxLength?: number;
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  inputFormatters?: InputFilter[];
  keyboardType?: KeyboardType;
}

/** The bordered text box of several dialogs and forms. */
export function InputWidget({ hint = '搜索', largeInput = false, maxLength, controller, onChanged, onSubmitted, inputFormatters, keyboardType }: InputWidgetProps): ReactNode {
  return (
    <div className={styles.inputWidget}>
      <SvTextField
        controller={controller}
        hint={hint}
        maxLines={largeInput ? 6 : 3}
        maxLength={maxLength}
        keyboardType={keyboardType ?? (largeInput ? 'text' : 'multiline')}
        inputFilters={inputFormatters}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        testId="input-widget"
      />
    </div>
  );
}
