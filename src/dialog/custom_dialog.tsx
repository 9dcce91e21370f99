/*
 * Builds the app's centred confirmation and notice dialogs and its bottom-sheet wheel pickers on
 * top of `openDialog`. The confirmation and the notice find their own route through
 * `useDialogRoute` and close it before running the caller's action. The pickers share one sheet,
 * `openModalPicker`: the wheels keep the current choice in a closure, and the confirm button reads
 * it at the moment of the tap. Each picker then turns that raw choice into what its caller wants,
 * such as an item, a path of positions, a text or milliseconds. Leaving a picker without
 * confirming yields undefined, and its callback is not run.
 */
import { useState, type ReactNode } from 'react';
import { CascadePickerView, PickerView, type CascadePickerOption } from 'antd-mobile';
import { FontSizes } from '../app_config';
import { openDialog, useDialogRoute } from '../design/dialog_route';
import type { DateType } from '../design/tq_theme_data';
import { hostBridge } from '../host/host_bridge';
import { NativeFuncCore as NativeFunc } from '../host/native_func_core';
import { AppUtils } from '../utils/app_utils';
import { controlLabels } from '../utils/chinese_localizations';
import { clampMoment, DateTimeWheels, formatDateTypeText, pickerText } from './date_time_picker';
import { useScreen } from '../adapter/use_screen';
import { useKeyboardInset } from '../design/keyboard';
import { styleWithVars } from '../widget/css_vars';
import { Click } from '../widget/click';
import pickerStyles from './modal_picker.module.css';
import { ownTap } from '../utils/click_delegate';

type Action = () => void;

/**
 * Without `onConfirmCheck` the right button closes the dialog and runs `onConfirm`; with it,
 * `onConfirm` is not called at all. A title that is not empty also serves as the dialog's
 * accessible name.
 */
export interface BaseDialogProps {
  title?: string;
  content?: ReactNode;
  leftText?: string;
  rightText?: string;
  onCancel?: Action;
  onConfirm?: Action;
  hiddenCancel?: boolean;
  /** CSS colour of the panel. */
  backgroundColor?: string;
  /** Panel width; also switches the outer margins off. */
  width?: number;
  /** Replaces the right button's default: answers true to keep the dialog open. */
  onConfirmCheck?: (close: () => void) => Promise<boolean | undefined | void> | boolean | undefined | void;
}

function FrameButton({ text, color, onTap }: { text: string; color: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={ownTap(onTap)} style={{ flex: 1, height: 48, border: 'none', background: 'transparent', color, fontSize: FontSizes.fontSize30, cursor: 'pointer', padding: 0 }}>
      {text}
    </button>
  );
}

/**
 * The confirmation frame: title, body, divider and the two buttons. A button closes the dialog it
 * sits in first and then runs its action.
 */
export function BaseDialog({ title = '', content, leftText = '取消', rightText = '确认', onCancel, onConfirm, hiddenCancel = false, backgroundColor, width, onConfirmCheck }: BaseDialogProps): ReactNode {
  const route = useDialogRoute();
  // Drawn outside a dialog route there is nothing to close, so this does nothing and the buttons
  // still run their actions.
  const close = () => route?.close();
  const pad = useScreen().isPad;
  // The keyboard's inset is added to the margins, so the panel stays above the soft keyboard.
  const keyboard = useKeyboardInset();
  // An explicit `width` wins over the device default of 320 on a tablet and 270 elsewhere;
  // `maxWidth` in the panel's style still keeps it inside its container.
  const panelWidth = width ?? (pad ? 320 : 270);
  const right = async () => {
    if (onConfirmCheck) {
      // The check receives `close` so that it can close the dialog itself. The answer is awaited,
      // so the dialog stays up while an asynchronous check runs.
      const keep = await onConfirmCheck(close);
      // Only a strict true keeps the dialog open. A check that returns nothing, or false, lets it
      // close.
      if (keep !== true) close();
      return;
    }
    // Closing comes first, so an action that opens another dialog does so after this one has been
    // told to go.
    close();
    onConfirm?.();
  };
  return (
    <div style={{ margin: width === undefined ? `24px 40px ${24 + keyboard}px` : `0 0 ${keyboard}px`, transition: 'margin 120ms cubic-bezier(0.55, 0.055, 0.675, 0.19)', maxHeight: '100%', display: 'flex' }}>
      <div
        role="dialog"
        aria-label={title || undefined}
        data-testid="custom-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{ width: panelWidth, maxWidth: '100%', background: backgroundColor ?? '#fff', borderRadius: 8, overflow: 'hidden', display: 'flex', flexDirection: 'column', maxHeight: '100%' }}
      >
        <div style={{ height: 24, flexShrink: 0 }} />
        {title ? <div style={{ fontSize: FontSizes.fontSize36, fontWeight: 700, textAlign: 'center', marginBottom: 8, color: '#212121' }}>{title}</div> : null}
        <div style={{ flexShrink: 1, minHeight: 0, overflowY: 'auto' }}>{content}</div>
        <div style={{ height: 8, flexShrink: 0 }} />
        <div style={{ height: 1, background: '#E9E9E9', flexShrink: 0 }} />
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          {hiddenCancel ? null : (
            <FrameButton
              text={leftText}
              color="#7B7B7B"
              onTap={() => {
                // Same order as the right button. A tap on the barrier does not pass through here,
                // so it does not run `onCancel`.
                close();
                onCancel?.();
              }}
            />
          )}
          <div style={{ width: 0.6, height: 48, background: '#E9E9E9' }} />
          <FrameButton text={rightText} color="#2A81FF" onTap={() => void right()} />
        </div>
      </div>
    </div>
  );
}

export interface CustomDialogOptions {
  title?: string;
  content?: string;
  /**
   * Takes precedence over `content` when both are given; `textAlign` applies to the plain text
   * alone.
   */
  contentWidget?: ReactNode;
  textAlign?: 'left' | 'center' | 'right' | 'start';
  leftText?: string;
  rightText?: string;
  onCancel?: Action;
  onConfirm?: Action;
  hiddenCancel?: boolean;
  barrierDismissible?: boolean;
}

/**
 * One node of a cascade. Choices are looked up by `value` within a level, so siblings need
 * distinct values: with duplicates, the first one is found. A node without `children` ends the
 * path.
 */
export interface PickerColumnItem {
  label: string;
  value: string;
  children?: PickerColumnItem[];
}

/** The bottom sheet of the wheel pickers: "取消", the title and "确定" over the wheels. */
function ModalPicker({ title, wheels, onCancel, onConfirm }: { title: string; wheels: ReactNode; onCancel: () => void; onConfirm: () => void }): ReactNode {
  const labels = controlLabels();
  return (
    <div role="dialog" aria-label={title} data-testid="modal-picker" onClick={(e) => e.stopPropagation()} style={{ width: '100%', alignSelf: 'flex-end', background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" onClick={ownTap(onCancel)} style={{ padding: 15, border: 'none', background: 'transparent', color: '#BBBBBB', fontSize: FontSizes.fontSize28, cursor: 'pointer' }}>
          {labels.cancelButtonLabel}
        </button>
        <div style={{ flex: 1, textAlign: 'center', color: '#212121', fontSize: FontSizes.fontSize32 }}>{title}</div>
        <button type="button" onClick={ownTap(onConfirm)} style={{ padding: 15, border: 'none', background: 'transparent', color: '#2A81FF', fontSize: FontSizes.fontSize28, cursor: 'pointer' }}>
          {labels.okButtonLabel}
        </button>
      </div>
      <div data-testid="modal-picker-wheels" className={pickerStyles.wheels} style={BAND_LINES}>
        {wheels}
      </div>
    </div>
  );
}


/** The wheels draw their selection band's lines in the border colour: the band's own token here. */
const BAND_LINES = styleWithVars({ '--adm-color-border': 'var(--tq-picker-band-line)' });

/**
 * Uses each item's index, as a string, for its wheel value, so two items with the same label stay
 * distinct. With three items the values are "0", "1" and "2", and choosing the last reports 2.
 */
function StringWheel({ items, onChange }: { items: string[]; onChange: (index: number) => void }): ReactNode {
  const [value, setValue] = useState<string>('0');
  return (
    <PickerView
      columns={[items.map((label, i) => ({ label, value: String(i) }))]}
      value={[value]}
      onChange={(v) => {
        // The picker can report null for a column with nothing to select; that falls back to
        // position 0.
        const next = String(v[0] ?? '0');
        setValue(next);
        onChange(Number(next));
      }}
    />
  );
}

function CascadeWheel({ options, onChange }: { options: CascadePickerOption[]; onChange: (values: string[]) => void }): ReactNode {
  const [value, setValue] = useState<string[]>([]);
  return (
    <CascadePickerView
      options={options}
      value={value}
      onChange={(v) => {
        // Picker values may also be null or numbers. Only strings are kept, since
        // `PickerColumnItem.value` is a string and the lookup compares strictly.
        const next = v.filter((x): x is string => typeof x === 'string');
        setValue(next);
        onChange(next);
      }}
    />
  );
}

/**
 * Walks the tree one level per chosen value and collects the index and the node found there. For a
 * product "p" with the single child "m", the values ["p", "m"] give positions [0, 0] and both
 * nodes, while ["p", "x"] gives just [0] and the product.
 */
function positionsOf(options: PickerColumnItem[], values: string[]): { positions: number[]; items: PickerColumnItem[] } {
  const positions: number[] = [];
  const items: PickerColumnItem[] = [];
  let level: PickerColumnItem[] | undefined = options;
  for (const value of values) {
    // The last node had no children, so any remaining values have no level to be looked up in.
    if (!level) break;
    const index = level.findIndex((o) => o.value === value);
    // An unknown value ends the walk, which keeps both arrays the same length and every position
    // relative to the node before it.
    if (index < 0) break;
    positions.push(index);
    items.push(level[index]);
    level = level[index].children;
  }
  return { positions, items };
}

export const CustomDialog = {
  /** The two-button confirmation; completes when it closes, whichever way. */
  async show(options: CustomDialogOptions = {}): Promise<void> {
    // drawn with the dialog, so that a rotation draws it again at the new scale
    const body = () =>
      options.contentWidget !== undefined ? (
        <div style={{ padding: '8px 16px' }}>{options.contentWidget}</div>
      ) : options.content !== undefined ? (
        <div style={{ padding: '8px 16px', fontSize: FontSizes.fontSize32, fontWeight: 700, textAlign: options.textAlign ?? 'start', whiteSpace: 'pre-wrap', color: '#212121' }}>{options.content}</div>
      ) : (
        <div />
      );
    // Resolves without saying which button was used; callers learn that through `onCancel` and
    // `onConfirm`. Closing by the barrier runs neither.
    await openDialog<void>(
      () => (
        <BaseDialog
          title={options.title ?? ''}
          content={body()}
          leftText={options.leftText ?? '取消'}
          rightText={options.rightText ?? '确认'}
          onCancel={options.onCancel ?? (() => {})}
          onConfirm={options.onConfirm ?? (() => {})}
          hiddenCancel={options.hiddenCancel ?? false}
        />
      ),
      { name: 'dialog', barrierDismissible: options.barrierDismissible ?? true },
    ).result;
  },

  /** A wheel picker in a bottom sheet; resolves with the confirmed choice, undefined when cancelled. */
  async openModalPicker<R>(title: string, wheels: (choose: (read: () => R) => void) => ReactNode): Promise<R | undefined> {
    // Holds a function rather than a value: the wheels register it while they are drawn, and
    // confirm calls it. Moving a wheel therefore needs no redraw of the sheet for confirm to see
    // the latest choice.
    let read: (() => R) | undefined;
    return openDialog<R>(
      (h) => (
        <ModalPicker
          title={title}
          wheels={wheels((reader) => (read = reader))}
          onCancel={() => h.close(undefined)}
          onConfirm={() => h.close(read?.())}
        />
      ),
      { name: 'dialog', kind: 'sheet', barrierDismissible: true, align: 'bottom' },
    ).result;
  },

  /** One column of the items' texts, the first selected; confirm gives the position and the item. */
  async showStringPicker<T>(onSelected: (position: number, item: T) => void, items: T[]): Promise<void> {
    // The labels are for display only; the caller gets the original item back, not its text.
    const labels = items.map((item) => String(item));
    const chosen = await CustomDialog.openModalPicker<number>('请选择', (choose) => {
      // Matches the wheel's own starting value "0", so confirming without touching it selects the
      // first item.
      let index = 0;
      choose(() => index);
      return <StringWheel items={labels} onChange={(i) => (index = i)} />;
    });
    // Position 0 is a valid choice, so the test is against undefined and not for truthiness. An
    // empty list can still be confirmed, but it has no item to hand over.
    if (chosen !== undefined && items.length > 0) onSelected(chosen, items[chosen]);
  },

  /** Cascading columns, nothing preselected; confirm gives the positions and the values chosen. */
  async showCascadePicker(options: PickerColumnItem[], onConfirm: (positions: number[], values: PickerColumnItem[]) => void): Promise<void> {
    const chosen = await CustomDialog.openModalPicker<string[]>('采购产品', (choose) => {
      let values: string[] = [];
      choose(() => values);
      return <CascadeWheel options={options as CascadePickerOption[]} onChange={(v) => (values = v)} />;
    });
    // Undefined means cancelled. An empty array is a confirmation with nothing chosen, and
    // `onConfirm` then gets two empty arrays.
    if (chosen === undefined) return;
    const { positions, items } = positionsOf(options, chosen);
    onConfirm(positions, items);
  },

  /**
   * The wheel date (and time) picker; confirming hands the mode's text and the picker's own text
   * ("yyyy-MM-dd HH:mm:ss.SSS") to `onPicked`. Answers whether it was confirmed.
   */
  async showDatePicker(onPicked: (text: string, pickerText: string) => void, options: { dateType?: DateType; minValue?: Date; maxValue?: Date; value?: Date; title?: string } = {}): Promise<boolean> {
    // Without a `value` the picker starts at the current time. The start goes through the same
    // limits as the result, and it is also what an untouched picker returns.
    const start = clampMoment(options.value ?? new Date(), options.minValue, options.maxValue);
    const picked = await CustomDialog.openModalPicker<Date>(options.title ?? '选择日期', (choose) => {
      let current = start;
      choose(() => current);
      return <DateTimeWheels type={options.dateType} initial={start} min={options.minValue} max={options.maxValue} onChange={(d) => (current = d)} />;
    });
    if (!picked) return false;
    const date = clampMoment(picked, options.minValue, options.maxValue);
    onPicked(formatDateTypeText(date, options.dateType), pickerText(date));
    return true;
  },

  /**
   * Picks a date and hands it over as milliseconds. With `native` the host's picker answers
   * (anything but an integer is a cancel); in a plain browser the kit's own picker does, within
   * `minValue` and `maxValue` when given.
   */
  async showDatePickerByType(onPicked: (millis: number) => void, options: { initData?: Date; native?: boolean; minValue?: Date; maxValue?: Date } = {}): Promise<void> {
    // Both conditions are needed: a "standin" bridge has no host picker to answer, so `native` is
    // ignored there and the kit's picker opens instead.
    if (options.native && hostBridge().kind !== 'standin') {
      // A missing initial date is passed as null, and the limits are not passed to the host.
      // `minValue` and `maxValue` therefore take effect only in the kit's picker.
      const answer = await NativeFunc.openDatePicker(options.initData ? options.initData.getTime() : null);
      // When the host cancels, the promise still completes and `onPicked` is simply not called.
      if (typeof answer === 'number' && Number.isInteger(answer)) onPicked(answer);
      return;
    }
    // No `dateType` is given, so the text holds the date alone and the time of day is dropped: 17
    // June 2025, 10:30 becomes "2025年06月17日" before it is parsed back to milliseconds.
    await CustomDialog.showDatePicker((text) => onPicked(AppUtils.parseTime(text).getTime()), { value: options.initData, minValue: options.minValue, maxValue: options.maxValue });
  },
};

export interface SingleDialogOptions {
  title?: string;
  content?: string;
  contentWidget?: ReactNode;
  btnText?: string;
  onTap?: Action;
  /** A tap outside or the back key closes it (default true). */
  outlineCancel?: boolean;
}

/**
 * `contentWidget` replaces the whole text block, including its padding and centring, so a custom
 * body has to bring its own spacing.
 */
export function SingleDialog({ title, content, contentWidget, btnText = '我知道了', onTap }: SingleDialogOptions): ReactNode {
  const route = useDialogRoute();
  return (
    <div
      role="dialog"
      aria-label={title || undefined}
      data-testid="single-dialog"
      onClick={(e) => e.stopPropagation()}
      style={{ margin: 40, minWidth: 120, maxWidth: 350, width: '100%', background: '#fff', borderRadius: 10, boxShadow: '0 15px 15px 15px rgba(0,0,0,0.12)', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ height: 15 }} />
      {title ? (
        <>
          <div style={{ color: '#212121', fontSize: 15, fontWeight: 400, textAlign: 'center' }}>{title}</div>
          <div style={{ height: 15 }} />
        </>
      ) : null}
      {contentWidget ?? <div style={{ padding: '0 15px 15px', color: '#717171', fontSize: FontSizes.fontSize30, lineHeight: 2, userSelect: 'text', whiteSpace: 'pre-wrap', textAlign: 'center' }}>{content ?? ''}</div>}
      <div style={{ height: 0.5, background: '#E9E9E9' }} />
      <Click
        onTap={() => {
          // The notice closes before `onTap` runs. Dismissing it by a tap outside does not call
          // `onTap`.
          route?.close();
          onTap?.();
        }}
        borderRadius="0 0 10px 10px"
        style={{ height: 45, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#2A81FF', fontSize: 15, cursor: 'pointer' }}
      >
        {btnText}
      </Click>
    </div>
  );
}

/** One-button notice; completes when it closes. With `outlineCancel` false only the button closes it. */
SingleDialog.show = async (options: SingleDialogOptions = {}): Promise<void> => {
  // One value drives both the barrier tap and the answer to a dismiss request, so the two ways out
  // are allowed or refused together.
  const outlineCancel = options.outlineCancel ?? true;
  await openDialog<void>(() => <SingleDialog {...options} />, { name: 'dialog', barrierDismissible: outlineCancel, onDismissRequest: () => outlineCancel, transparentBarrier: false }).result;
};

export { BottomDialog, type BottomDialogProps } from './bottom_dialog';
