// The small common views of the phone: bottom action bars, the form row `TextSelect`, empty states
// with an add button, the dialog background layer, the filter button, the small marks of list
// items, the red delete face of a slide row and the plus/minus counter.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { mipmap } from '../app_config';
import { StadiumElevatedButton } from '../design/tq_button';
import { DebounceClickDelegate } from '../design/tq_click';
import { dialogHost } from '../router/dialog_host';
import { navigator } from '../router/navigator';
import type { InputFilter } from '../utils/app_utils';
import type { FocusNode, TextEditingController } from '../design/text_editing_controller';
import { Click } from './click';
import { AddIcon, ArrowDropDownIcon, ChevronRightIcon } from './icons';
import { SvTextField, type KeyboardType } from './text_field';
import { useScreen } from '../adapter/use_screen';
import styles from './common_widget.module.css';

export interface BottomButtonProps {
  text: string;
  onTap?: () => void;
  /** ARGB colour of the button. */
  backgroundColor?: number;
  disabled?: boolean;
  leftWidget?: ReactNode[];
  rightWidget?: ReactNode[];
  leftMargin?: number;
  rightMargin?: number;
  topMargin?: number;
  /** Least space below; the screen's bottom inset when that is larger. */
  bottomMargin?: number;
  /**
   * The window opens when the button first shows, as if it had just taken a tap: a button that
   * takes the place of another under the user's finger drops the taps meant for the one before.
   */
  holdOnShow?: boolean;
}

/** The phone's bottom action bar: taps within 1000 ms of the last accepted one are dropped. */
export function BottomButton({ text, onTap, backgroundColor = 0xff2a81ff, disabled = false, leftWidget, rightWidget, leftMargin = 45, rightMargin = 45, topMargin = 15, bottomMargin = 15, holdOnShow = false }: BottomButtonProps): ReactNode {
  const delegate = useRef<DebounceClickDelegate>(null);
  if (!delegate.current) {
    delegate.current = new DebounceClickDelegate();
    if (holdOnShow) delegate.current.hold();
  }
  delegate.current.onTap = onTap;
  return (
    <div
      ref={(el) => {
        if (delegate.current) delegate.current.view = el;
      }}
      className={styles.bottomBar}
      data-testid="bottom-button"
      style={{ paddingTop: topMargin }}
    >
      <div className={styles.bottomRow}>
        {leftWidget}
        <div style={{ flex: 1, minWidth: 0, padding: `0 ${rightMargin}px 0 ${leftMargin}px` }}>
          <StadiumElevatedButton text={text} full height={45} disabled={disabled} backgroundColor={backgroundColor} onPressed={() => delegate.current?.tap()} testId="bottom-button-button" />
        </div>
        {rightWidget}
      </div>
      <div style={{ height: `max(env(safe-area-inset-bottom), ${bottomMargin}px)` }} />
    </div>
  );
}

export interface TextSelectProps {
  title: string;
  must?: boolean;
  value?: string;
  hint?: string;
  /** When given, an inline text field replaces the shown text. */
  controller?: TextEditingController;
  onTap?: () => unknown;
  color?: string;
  rightIcon?: ReactNode;
  rightPadding?: ReactNode;
  keyboardType?: KeyboardType;
  inputFormatters?: InputFilter[];
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onSubmit?: (text: string) => void;
  /** The inline field gained (true) or lost (false) the keyboard focus. */
  onFocusChange?: (focused: boolean) => void;
  bottomText?: string;
}

/** A form row: label (with the red "*" when `must`), the value or an inline field, an arrow. */
export function TextSelect({ title, must = false, value, hint, controller, onTap, color, rightIcon, rightPadding, keyboardType, inputFormatters, focusNode, onChanged, onSubmit, onFocusChange, bottomText }: TextSelectProps): ReactNode {
  const pad = useScreen().isPad;
  const empty = value === undefined || value === '';
  return (
    <Click onTap={onTap} color={color} testId="text-select">
      <div className={styles.textSelectRow}>
        <div className={styles.textSelectLabel} style={pad ? { textAlign: 'start' } : { maxWidth: 200 }}>
          {title}
          {must ? <span className={styles.required}>*</span> : null}
        </div>
        {controller ? (
          <>
            <SvTextField
              controller={controller}
              focusNode={focusNode}
              hint={hint}
              keyboardType={keyboardType ?? 'text'}
              inputFilters={inputFormatters}
              onChanged={onChanged}
              onFocusChange={onFocusChange}
              onSubmitted={(text) => {
                onSubmit?.(text);
                focusNode?.unfocus();
              }}
              className={styles.inlineInput}
            />
            {rightIcon}
          </>
        ) : (
          <>
            <div className={[styles.textSelectValue, empty ? styles.hint : ''].join(' ')}>{empty ? hint : value}</div>
            <div style={{ width: 8, flexShrink: 0 }} />
            {rightIcon ?? <ChevronRightIcon size={12} color="#C7C7C7" />}
          </>
        )}
        {rightPadding ?? <div style={{ width: 15, flexShrink: 0 }} />}
      </div>
      {bottomText ? <div className={styles.textSelectBottom}>{bottomText}</div> : null}
    </Click>
  );
}

export interface EmptyAddProps {
  message: string;
  buttonText: string;
  onTap?: () => unknown;
}

/** A white area with the picture, the message and the add button. */
export function EmptyAddWidget({ message, buttonText, onTap }: EmptyAddProps): ReactNode {
  return (
    <div className={styles.emptyAdd} data-testid="empty-add">
      <img src={mipmap('ic_none_party.png')} alt="" style={{ minWidth: 100, maxHeight: 100, objectFit: 'contain' }} />
      <div style={{ height: 10 }} />
      <div className={styles.emptyAddMessage}>{message}</div>
      <div style={{ height: 30 }} />
      <AcceptAddButton text={buttonText} onTap={onTap} />
    </div>
  );
}

/** A centred column of the picture and a message ("暂无数据" by default). */
export function EmptyTipsWidget({ message = '暂无数据' }: { message?: string }): ReactNode {
  return (
    <div data-testid="empty-tips" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={mipmap('ic_none_party.png')} alt="" width={50} height={65} style={{ objectFit: 'contain' }} />
      <div style={{ height: 20 }} />
      <div style={{ color: '#606060', fontSize: 'var(--tq-font-28)' }}>{message}</div>
    </div>
  );
}

/** The outlined stadium add button. */
export function AcceptAddButton({ text, onTap }: { text: string; onTap?: () => unknown }): ReactNode {
  return (
    <div className={styles.acceptAdd}>
      <Click onTap={onTap} testId="accept-add-button">
        <AddIcon size={24} color="#2A81FF" />
        <span>{text}</span>
      </Click>
    </div>
  );
}

export interface DialogBgProps {
  child: ReactNode;
  alignment?: 'center' | 'top' | 'bottom' | 'left' | 'right' | 'topRight' | 'bottomRight';
  childColor?: string;
  /** Handed to the see-through layer, which paints no colour of its own. */
  color?: string;
  /** A tap outside the child; closes the dialog when absent. */
  onTap?: () => void;
  safeTop?: boolean;
  safeBottom?: boolean;
}

const ALIGN: Record<NonNullable<DialogBgProps['alignment']>, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'flex-start', justifyContent: 'center' },
  bottom: { alignItems: 'flex-end', justifyContent: 'center' },
  left: { alignItems: 'center', justifyContent: 'flex-start' },
  right: { alignItems: 'center', justifyContent: 'flex-end' },
  topRight: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
};

/** Closes the top dialog, or pops the page when no dialog is open. */
function closeDialog(): void {
  if (!dialogHost.closeTop()) navigator().pop();
}

/** The full-screen layer of the custom dialogs: a tap outside the child closes the dialog. */
export function DialogBg({ child, alignment = 'center', childColor, onTap, safeTop = false, safeBottom = false }: DialogBgProps): ReactNode {
  return (
    <div
      className={[styles.dialogBg, safeTop ? styles.safeTop : '', safeBottom ? styles.safeBottom : ''].join(' ')}
      data-testid="dialog-bg"
      role="presentation"
      style={ALIGN[alignment]}
      onClick={() => (onTap ? onTap() : closeDialog())}
    >
      <div style={{ background: childColor }} onClick={(event) => event.stopPropagation()}>
        {child}
      </div>
    </div>
  );
}

export interface FilterButtonProps {
  onTap?: () => unknown;
  active: boolean;
  height?: number;
  fontSize?: number | string;
  iconColor?: string;
}

/** "筛选" with an arrow: blue and up while active. */
export function FilterButton({ onTap, active, height = 44, fontSize = 'var(--tq-font-28)', iconColor = '#D4D4D4' }: FilterButtonProps): ReactNode {
  return (
    <Click onTap={onTap} testId="filter-button">
      <div className={styles.filterButton} style={{ height, fontSize, color: active ? '#2A81FF' : '#333333' }}>
        筛选
        <ArrowDropDownIcon size={20} color={active ? '#2A81FF' : iconColor} style={active ? { transform: 'rotate(180deg)' } : undefined} />
      </div>
    </Click>
  );
}

export interface SmallMarkProps {
  text: string;
  color: string;
  bgColor?: string;
  opacity?: number;
  radius?: number;
  fontSize?: number;
  padding?: string | number;
  maxWidth?: number;
}

/** `color` at `opacity` as a CSS colour (hex #RRGGBB or any colour through color-mix). */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
  }
  return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
}

/** The side of a one-character mark, which is square. */
export function squareMarkSide(fontSize: number): number {
  return fontSize * 1.5;
}

/**
 * A small coloured mark of a list item; one character gives a square. It is 10 px unless told: a
 * 9 px mark is hard to read at arm's length, and only the case head card's tags are drawn so.
 * The box holds its text, whatever it is (an empty text gives an empty box).
 */
export function SmallMark({ text, color, bgColor, opacity = 0.2, radius = 3, fontSize = 10, padding, maxWidth }: SmallMarkProps): ReactNode {
  const square = Array.from(text).length === 1;
  const side = squareMarkSide(fontSize);
  return (
    <span
      className={styles.smallMark}
      data-testid="small-mark"
      style={{
        color,
        background: bgColor ?? withOpacity(color, opacity),
        borderRadius: radius,
        fontSize,
        padding: square ? 0 : padding,
        maxWidth: square ? undefined : maxWidth,
        width: square ? side : undefined,
        height: square ? side : undefined,
      }}
    >
      {/* the text in a box of its own: a flex box's text is clipped at both ends, never cut by an ellipsis */}
      <span className={styles.smallMarkText}>{text}</span>
    </span>
  );
}

/** The red "删除" face behind a slide row. */
export function DeleteRed(): ReactNode {
  return <div className={styles.deleteRed}>删除</div>;
}

/** The plus/minus counter; quick repeated taps all count. */
export function AddReduceWidget({ count, onAdd, onReduce }: { count: string; onAdd?: () => unknown; onReduce?: () => unknown }): ReactNode {
  return (
    <div className={styles.addReduce} data-testid="add-reduce">
      <Click wave={false} onTap={onReduce} label="减少" testId="reduce">
        <div className={styles.roundButton} style={{ background: '#fff', border: '0.5px solid #E4E4E4' }}>
          <div style={{ width: 11, height: 2, borderRadius: 1, background: '#8F8F8F' }} />
        </div>
      </Click>
      <span style={{ color: '#333333', fontSize: 'var(--tq-font-28)', padding: '0 8px' }}>{count}</span>
      <Click wave={false} onTap={onAdd} label="增加" testId="add">
        <div className={styles.roundButton} style={{ background: '#2A81FF' }}>
          <AddIcon size={14} color="#fff" />
        </div>
      </Click>
    </div>
  );
}
