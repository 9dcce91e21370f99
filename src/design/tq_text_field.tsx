// Text inputs of the kit's forms: the multi-line area with its title and the one-line search-style input.
import { TextArea as AntTextArea, type TextAreaRef } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ControllerInput, useControllerHandOver, useControllerText, useOwnController } from './tq_search';
import { FocusNode, TextEditingController } from './text_editing_controller';
import './tq_form.css';

/** Visible lines of the text area by its maximum length: 3 up to 100, 4 up to 150, 5 above. */
export function textAreaLines(maxLength: number): number {
  if (maxLength <= 100) return 3;
  if (maxLength <= 150) return 4;
  return 5;
}

/** A height that grows with the text between `min` and `max` lines. */
export interface TextAreaLineRange {
  min: number;
  max: number;
}

/** Lines of a text area without a limit on its length. */
const UNLIMITED_LINES = 3;

function TextArea({ controller, focusNode, hint, maxLength, countText, lines }: { controller: TextEditingController; focusNode?: FocusNode; hint: string; maxLength?: number; countText?: (length: number, maxLength: number) => string; lines?: TextAreaLineRange }): ReactNode {
  const text = useControllerText(controller);
  const ref = useRef<TextAreaRef | null>(null);
  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.element = ref.current?.nativeElement ?? null;
    return () => {
      focusNode.element = null;
    };
  }, [focusNode]);
  return (
    <AntTextArea
      ref={ref}
      className="tq-text-area__input"
      value={text}
      placeholder={hint}
      maxLength={maxLength}
      rows={lines ? lines.min : maxLength === undefined ? UNLIMITED_LINES : textAreaLines(maxLength)}
      autoSize={lines ? { minRows: lines.min, maxRows: lines.max } : undefined}
      showCount={maxLength === undefined ? false : countText ? (length: number, max?: number) => <span className="adm-text-area-count">{countText(length, max ?? maxLength)}</span> : true}
      enterKeyHint="done"
      data-testid="tq-text-area-input"
      onChange={(value) => (controller.text = value)}
    />
  );
}

export interface TQSingleFormTextFieldProps {
  controller?: TextEditingController;
  focusNode?: FocusNode;
  hint?: string;
  onChanged?: (text: string) => void;
  required?: boolean;
  title?: string;
  titleRightWidget?: ReactNode;
  /** The starting text when no controller is given. */
  value?: string;
  /** The counter's text (by default the length, "/" and the limit). */
  countText?: (length: number, maxLength: number) => string;
  /** Lines of height, growing with the text (by default a fixed height by the maximum length). */
  lines?: TextAreaLineRange;
  /** The box's fixed height; the text scrolls inside it. */
  boxHeight?: number;
}

/** The multi-line text area, titled when `title` is given; every change of the controller reports the whole text. */
export function TQSingleFormTextField(maxLength: number, props: TQSingleFormTextFieldProps): ReactNode {
  return <SingleFormTextField maxLength={maxLength} {...props} />;
}

/** The titled text area; without `maxLength` it takes any length, shows no counter and stands three lines high. */
export function SingleFormTextField({ maxLength, controller, focusNode, hint = '', onChanged, required = false, title, titleRightWidget, value, countText, lines, boxHeight }: TQSingleFormTextFieldProps & { maxLength?: number }): ReactNode {
  const c = useOwnController(controller, value ?? '');
  useControllerHandOver(c);
  const changed = useRef(onChanged);
  useEffect(() => {
    changed.current = onChanged;
  });
  useEffect(() => {
    const listener = () => changed.current?.(c.text);
    c.addListener(listener);
    return () => c.removeListener(listener);
  }, [c]);
  const box = (
    <div className={`tq-text-area tq-text-area__box${boxHeight !== undefined ? ' tq-text-area__box--fixed' : ''}`} style={boxHeight !== undefined ? { height: boxHeight } : undefined} data-testid="tq-single-form-text-field">
      <TextArea controller={c} focusNode={focusNode} hint={hint} maxLength={maxLength} countText={countText} lines={lines} />
    </div>
  );
  if (!title) return box;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div className="tq-text-area__title">
        <span className="tq-text-area__title-text">
          {required ? <span style={{ color: '#FF0202', fontSize: 'var(--tq-font-20)', fontWeight: 500 }}>*</span> : null}
          {title}
        </span>
        {titleRightWidget ? (
          <>
            <span style={{ width: 12 }} />
            {titleRightWidget}
          </>
        ) : null}
      </div>
      {box}
    </div>
  );
}

/** A borderless one-line input with the search key. */
export function TQTextField({ controller, hint = '请输入姓名/证件号码', onSubmitted, style }: { controller: TextEditingController; hint?: string; onSubmitted?: (text: string) => void; style?: CSSProperties }): ReactNode {
  return <ControllerInput controller={controller} hint={hint} onSubmitted={onSubmitted} className="tq-text-field" style={style} type="text" testId="tq-text-field" />;
}
