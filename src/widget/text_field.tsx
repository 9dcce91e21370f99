// The borderless text field the shared views build their inputs from: bound to a text controller
// and an optional focus node, with input filters, a character limit and the keyboard's action.
import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import type { InputFilter } from '../utils/app_utils';
import type { FocusNode, TextEditingController } from '../design/text_editing_controller';
import { useScreen } from '../adapter/use_screen';

/** Limits a text to `maxLength` user-perceived characters (code points). */
export function clampLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : text;
}

/** Keyboard kinds of a field. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = { text: 'text', multiline: 'text', number: 'numeric', decimal: 'decimal', phone: 'tel' };

export interface SvTextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  /** 1 gives a one-line input; more a growing text area. */
  minLines?: number;
  maxLines?: number;
  maxLength?: number;
  enabled?: boolean;
  autoFocus?: boolean;
  inputFilters?: InputFilter[];
  keyboardType?: KeyboardType;
  /** The keyboard's action key. */
  enterKeyHint?: 'done' | 'search';
  onChanged?: (text: string) => void;
  /** The keyboard's action (Enter on a one-line field, or on a growing one with `actionKeySubmits`). */
  onSubmitted?: (text: string) => void;
  /**
   * A growing field whose keyboard shows the action key instead of a new-line key: Enter runs
   * `onSubmitted` and adds no line.
   */
  actionKeySubmits?: boolean;
  onFocusChange?: (focused: boolean) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  ariaLabel?: string;
}

/** Redraws the caller whenever the controller's text changes. */
export function useControllerText(controller: TextEditingController): string {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.removeListener(redraw);
  }, [controller]);
  return controller.text;
}

export function SvTextField(props: SvTextFieldProps): ReactNode {
  const { controller, focusNode, hint, maxLength, enabled = true, inputFilters = [], keyboardType, enterKeyHint = 'done' } = props;
  const text = useControllerText(controller);
  const maxLines = props.maxLines ?? 1;
  const minLines = Math.min(props.minLines ?? 1, maxLines);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // a rotation or a resize changes the type size and the line width: the area is measured again
  const screenChange = useScreen().snapshot;
  useEffect(() => {
    const element = ref.current;
    if (focusNode) focusNode.element = element;
    return () => {
      if (focusNode && focusNode.element === element) focusNode.element = null;
    };
  }, [focusNode]);
  useEffect(() => {
    if (props.autoFocus) ref.current?.focus();
    // only when first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A growing text area: as high as its lines, between minLines and maxLines, at the type size and
  // width the screen has now.
  useEffect(() => {
    const area = ref.current;
    if (!area || maxLines === 1 || area.tagName !== 'TEXTAREA') return;
    const style = getComputedStyle(area);
    const line = parseFloat(style.lineHeight) || 20;
    const px = (value: string) => parseFloat(value) || 0;
    // scrollHeight holds the vertical padding; the line bounds are for the text alone
    const padding = px(style.paddingTop) + px(style.paddingBottom);
    const frame = style.boxSizing === 'border-box' ? padding + px(style.borderTopWidth) + px(style.borderBottomWidth) : 0;
    area.style.height = 'auto';
    const content = Math.min(Math.max(area.scrollHeight - padding, line * minLines), line * maxLines);
    area.style.height = `${content + frame}px`;
  }, [text, minLines, maxLines, screenChange]);

  const change = (raw: string) => {
    let next = raw;
    for (const filter of inputFilters) next = filter(controller.text, next);
    next = clampLength(next, maxLength);
    controller.text = next;
    props.onChanged?.(next);
  };
  const common = {
    ref,
    value: text,
    placeholder: hint,
    disabled: !enabled,
    'aria-label': props.ariaLabel ?? hint,
    'data-testid': props.testId,
    className: props.className,
    style: props.style,
    inputMode: INPUT_MODE[keyboardType ?? (maxLines > 1 ? 'multiline' : 'text')],
    enterKeyHint,
    onFocus: () => {
      props.onFocusChange?.(true);
    },
    onBlur: () => {
      props.onFocusChange?.(false);
    },
  };
  if (maxLines === 1) {
    return (
      <input
        {...common}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault();
            props.onSubmitted?.(controller.text);
          }
        }}
      />
    );
  }
  return (
    <textarea
      {...common}
      rows={minLines}
      onChange={(event) => change(event.target.value)}
      onKeyDown={
        props.actionKeySubmits
          ? (event) => {
              if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                event.preventDefault();
                props.onSubmitted?.(controller.text);
              }
            }
          : undefined
      }
    />
  );
}
