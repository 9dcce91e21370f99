// The older common kit's dialogs: a centred white card (title, body, optional extra views, the
// bottom spacing, a hairline and the button row), the confirmation with "取消", the burst-count
// input of the camera page and the photo delete confirmation. A button closes the dialog with its
// index (1 confirm, 2 cancel) and then runs its action; a tap outside closes it with nothing.
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { openDialog, type DialogHandle } from '../../../design/dialog_route';
import { TextEditingController } from '../../../design/text_editing_controller';
import { dialogButtonWidth } from '../../../widget/tq_alert_dialog';
import { useControllerText } from '../../../widget/text_field';
import styles from './dialog.module.css';
import { ownTap } from '../../../utils/click_delegate';

export const TQ_DIALOG_CONFIRM = 1;
export const TQ_DIALOG_CANCEL = 2;

/** The older kit's colours and lines, one instance made on first use. */
export class TqThemeData {
  readonly primaryColor = '#2A81FF';
  readonly accentColor = '#2A81FF';
  readonly backgroundColor = '#FFFFFF';
  /** The horizontal hairline: 0.51 high, grey 300, no margin. */
  Line(): ReactNode {
    return <div className={styles.line} data-testid="tq-line" />;
  }
  /** The vertical hairline: 0.51 wide, grey 300, 45 high in the button row. */
  vLine(): ReactNode {
    return <div className={styles.vLine} data-testid="tq-v-line" />;
  }
}

let theme: TqThemeData | undefined;
export const TqTheme = {
  get instance(): TqThemeData {
    return (theme ??= new TqThemeData());
  },
};

/** Width of the button row: the screen less 81, or 399 when that exceeds 400. */
export const tqButtonRowWidth = dialogButtonWidth;

export type TqDialogHandle = DialogHandle<number>;

/** The dialog's button steps. */
export const TqDialogButtons = {
  /** Closes the dialog with the button's index, then runs the action. */
  onButtonPressed(handle: TqDialogHandle, index: number, action?: () => void): void {
    handle.close(index);
    action?.();
  },

  /** One text button, `width` wide and 46 high, its label at 14 in `colour`. */
  singleButton(handle: TqDialogHandle, label: string, action: (() => void) | undefined, colour: string, index: number, width: number): ReactNode {
    return (
      <button
        type="button"
        key={index}
        className={styles.button}
        style={{ minWidth: width, color: colour }}
        data-testid={index === TQ_DIALOG_CONFIRM ? 'tq-dialog-ok' : 'tq-dialog-cancel'}
        onClick={ownTap(() => TqDialogButtons.onButtonPressed(handle, index, action))}
      >
        {label}
      </button>
    );
  },
};

export interface TqAlertDialogProps {
  handle: TqDialogHandle;
  /** Left out when empty. */
  title?: string;
  content?: string;
  okText: string;
  onOk?: () => void;
  /** Gap between the body and the button row. */
  bottomSpace: number;
  /** Views after the body, with a gap of 10 before them. */
  extras?: ReactNode;
}

interface FrameProps {
  title?: string;
  body: ReactNode;
  extras?: ReactNode;
  bottomSpace: number;
  buttons: (width: number) => ReactNode;
  testId: string;
}

/** The card every dialog of the family builds. */
function TqDialogFrame({ title, body, extras, bottomSpace, buttons, testId }: FrameProps): ReactNode {
  const width = tqButtonRowWidth(useScreen().width);
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label={title || undefined} data-testid={testId}>
      <div style={{ height: 30 }} />
      {title ? (
        <>
          <div className={styles.title} data-testid="tq-dialog-title">
            {title}
          </div>
          <div style={{ height: 10 }} />
        </>
      ) : null}
      {body}
      {extras ? (
        <>
          <div style={{ height: 10 }} />
          {extras}
        </>
      ) : null}
      <div style={{ height: bottomSpace }} />
      {TqTheme.instance.Line()}
      <div className={styles.buttons} style={{ width }}>
        {buttons(width)}
      </div>
    </div>
  );
}

function TqContent({ content }: { content?: string }): ReactNode {
  return (
    <div className={styles.content} data-testid="tq-dialog-content">
      {content ?? ''}
    </div>
  );
}

/** The one-button dialog: the confirm text in blue across the whole row. */
export function TqAlertDialog({ handle, title, content, okText, onOk, bottomSpace, extras }: TqAlertDialogProps): ReactNode {
  return (
    <TqDialogFrame
      title={title}
      body={<TqContent content={content} />}
      extras={extras}
      bottomSpace={bottomSpace}
      buttons={(w) => TqDialogButtons.singleButton(handle, okText, onOk, TqTheme.instance.primaryColor, TQ_DIALOG_CONFIRM, w)}
      testId="tq-alert-dialog-old"
    />
  );
}

/** The cancel half of a confirmation row: "取消" in grey, index 2, no action, then the vertical hairline. */
function cancelHalf(handle: TqDialogHandle, cancelText: string, width: number): ReactNode {
  return (
    <>
      {TqDialogButtons.singleButton(handle, cancelText, undefined, '#999999', TQ_DIALOG_CANCEL, width / 2)}
      {TqTheme.instance.vLine()}
    </>
  );
}

export interface TqConfirmDialogProps extends TqAlertDialogProps {
  cancelText: string;
}

/** "取消" | confirm: each button half of the row. */
export function TqConfirmDialog({ handle, title, content, okText, onOk, bottomSpace, extras, cancelText }: TqConfirmDialogProps): ReactNode {
  return (
    <TqDialogFrame
      title={title}
      body={<TqContent content={content} />}
      extras={extras}
      bottomSpace={bottomSpace}
      buttons={(w) => (
        <>
          {cancelHalf(handle, cancelText, w)}
          {TqDialogButtons.singleButton(handle, okText, onOk, '#2A81FF', TQ_DIALOG_CONFIRM, w / 2)}
        </>
      )}
      testId="tq-confirm-dialog-old"
    />
  );
}

/** The hint of the camera page's burst-count input. */
export const BURST_COUNT_HINT = '请输入连拍张数，不超过1000张';

interface TqInputDialogViewProps {
  handle: TqDialogHandle;
  hint: string;
  okText: string;
  cancelText: string;
  maxLines: number;
  maxLength: number;
  controller: TextEditingController;
  onInput: (text: string) => void;
}

/** The input dialog: one filled field (blue border while focused) and "取消" | confirm. */
function TqInputDialogView({ handle, hint, okText, cancelText, maxLength, controller, onInput }: TqInputDialogViewProps): ReactNode {
  const text = useControllerText(controller);
  return (
    <TqDialogFrame
      body={
        <div className={styles.inputWrap}>
          <input
            className={styles.input}
            data-testid="tq-input"
            value={text}
            placeholder={hint}
            maxLength={maxLength}
            enterKeyHint="done"
            autoComplete="off"
            onChange={(event) => (controller.text = event.target.value.slice(0, maxLength))}
          />
        </div>
      }
      bottomSpace={15}
      buttons={(w) => (
        <>
          {cancelHalf(handle, cancelText, w)}
          <button
            type="button"
            className={styles.button}
            style={{ minWidth: w / 2, color: '#2A81FF' }}
            data-testid="tq-dialog-ok"
            onClick={ownTap(() => {
              handle.close(TQ_DIALOG_CONFIRM);
              onInput(controller.text);
            })}
          >
            {okText}
          </button>
        </>
      )}
      testId="tq-input-dialog-old"
    />
  );
}

export interface TqInputDialogProps {
  handle: TqDialogHandle;
  hint: string;
  okText: string;
  cancelText: string;
  onInput: (text: string) => void;
  maxLines?: number;
  maxLength?: number;
}

/** The stateful input dialog: its own controller, empty (caret at the start) when it opens. */
export function TqInputDialog({ maxLines = 1, maxLength = 3, ...props }: TqInputDialogProps): ReactNode {
  const [controller] = useState(() => {
    const c = new TextEditingController();
    c.value = { text: '', selectionStart: 0, selectionEnd: 0 };
    return c;
  });
  return <TqInputDialogView {...props} maxLines={maxLines} maxLength={maxLength} controller={controller} />;
}

function openTqDialog(render: (handle: TqDialogHandle) => ReactNode): Promise<number | undefined> {
  return openDialog<number>(render, { name: 'dialog', barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.54)' }).result;
}

/** The camera page's burst count: at most 3 characters; 1 after "确定" (which hands on the text), 2 after "取消". */
export function showInputDialog(onInput: (text: string) => void): Promise<number | undefined> {
  return openTqDialog((handle) => <TqInputDialog handle={handle} hint={BURST_COUNT_HINT} okText="确定" cancelText="取消" onInput={onInput} maxLines={1} maxLength={3} />);
}

/** The photo delete confirmation: 1 after "删除" (which also runs `onDelete`), 2 after "取消", nothing when dismissed. */
export function showConfirmDialog2(onDelete?: () => void): Promise<number | undefined> {
  return openTqDialog((handle) => (
    <TqConfirmDialog handle={handle} title="删除提醒" content="删除后无法找回，确认是否删除当前照片" cancelText="取消" okText="删除" onOk={onDelete} bottomSpace={30} />
  ));
}
