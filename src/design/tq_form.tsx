// One-line form rows (a grey title at the left, the value or control at the right), the titled
// vertical block, and the right arrow. The page owns every value; the rows report edits.
import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';
import { mipmap } from '../app_config';
import { applyFormatters, inputModeOf, type TQInputFormatter, type TQKeyboardType } from './tq_filter_panel';
import { useControllerText } from './tq_search';
import { TQSwitch } from './tq_switch';
import { TQDivider, TQIncludeDividerContainer } from './tq_widget';
import { MineSwitch } from '../widget/mine_cells';
import type { TextEditingController } from './text_editing_controller';
import './tq_form.css';

export interface TQHorizontalFormContainerProps {
  title: string;
  required?: boolean;
  child: ReactNode;
  onTap?: () => void;
  trailing?: ReactNode;
  centerVertical?: boolean;
  divider?: ReactNode;
  titleWidth?: number;
}

/**
 * titleWidth is an upper limit, not a fixed width, so a short title takes less room and the
 * children of different rows need not start at the same place.
 */
export function TQHorizontalFormContainer({ title, required = false, child, onTap, trailing, centerVertical = false, divider, titleWidth = 100 }: TQHorizontalFormContainerProps): ReactNode {
  const row = (
    <div className={`tq-form-row${centerVertical ? ' tq-form-row--center' : ''}`} data-testid="tq-form-row">
      <span className="tq-form-row__title" style={{ maxWidth: titleWidth }}>
        {title}
      </span>
      {required ? <span className="tq-form-row__required"> *</span> : null}
      <span className="tq-form-row__gap" />
      <div className="tq-form-row__child">{child}</div>
      {trailing ? (
        <>
          <span className="tq-form-row__gap" />
          {trailing}
        </>
      ) : null}
    </div>
  );
  // The row hands padding, divider and tap to the container, so the tap area is the container's
  // matter and not limited to the child.
  return <TQIncludeDividerContainer child={row} divider={divider} padding="14px 15px" onTap={onTap} />;
}

/**
 * Here required defaults to true, while the horizontal rows default to false; an optional block
 * has to say so.
 */
export function TQVerticalFormContainer({ child, title, required = true }: { child: ReactNode; title: string; required?: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div className="tq-vertical-form__title">
        {title}
        {required ? <span style={{ color: '#FF0202', fontSize: 'var(--tq-font-20)', fontWeight: 700 }}>*</span> : null}
      </div>
      {child}
    </div>
  );
}

function ReadOnlyControllerText({ controller }: { controller: TextEditingController }): ReactNode {
  // The subscription sits in a small component of its own, so a read-only row follows the
  // controller without the parent having to call a hook conditionally.
  const text = useControllerText(controller);
  return <span className="tq-form-text">{text}</span>;
}

export interface TQHorizontalTextFieldFormProps {
  title: string;
  required?: boolean;
  hint: string;
  controller: TextEditingController;
  /**
   * Receives the text after formatting and cutting, at which point the controller already holds
   * it.
   */
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  inputFormatters?: TQInputFormatter[];
  /**
   * Counted in code points and applied to edits in the field only; a longer text set on the
   * controller by the page is shown in full until the user edits it.
   */
  maxLength?: number;
  readOnly?: boolean;
  keyboardType?: TQKeyboardType;
  /** The keyboard's action: "next" moves to the following form field, "done" (the default) closes the keyboard. */
  textInputAction?: 'next' | 'done';
  divider?: ReactNode;
  titleWidth?: number;
  /** Beside the input at the right (a "获取" button, say). */
  trailing?: ReactNode;
}

/** Applies the formatters and the length limit to what was typed, then reports it. */
/** Focuses the form field after the given one, in the order of the page. */
function focusNextField(current: HTMLInputElement): void {
  // Searched anew on each call, because rows may come and go with the state of the form. The order
  // is that of the document. Read-only rows render no input, so they are skipped.
  const fields = Array.from(document.querySelectorAll<HTMLInputElement>('.tq-form-input input'));
  // After the last field the index runs past the end, the lookup gives undefined and the focus
  // stays where it is.
  fields[fields.indexOf(current) + 1]?.focus();
}

function FormInput({ controller, hint, onChanged, onEditingComplete, inputFormatters, maxLength, keyboardType, textInputAction = 'done' }: Omit<TQHorizontalTextFieldFormProps, 'title' | 'required' | 'readOnly' | 'divider' | 'titleWidth' | 'trailing'>): ReactNode {
  const text = useControllerText(controller);
  return (
    <Input
      className="tq-form-input"
      value={text}
      placeholder={hint}
      inputMode={inputModeOf(keyboardType)}
      enterKeyHint={textInputAction}
      data-testid="tq-form-input"
      onChange={(value) => {
        // controller.text still holds the text before this edit, which is what the formatters need
        // as the old value, so it has to be read before the assignment below.
        let next = applyFormatters(inputFormatters, controller.text, value);
        // Cut after formatting, so a formatter that adds characters cannot exceed the limit.
        // Array.from splits by code point: with a limit of 2, an emoji followed by "ab" keeps the
        // emoji and "a", where cutting by string index could leave half of a surrogate pair.
        if (maxLength !== undefined) next = Array.from(next).slice(0, maxLength).join('');
        // Written before the callback, so a page that reads the controller inside onChanged finds
        // the new text there.
        controller.text = next;
        onChanged?.(next);
      }}
      onEnterPress={(e) => {
        // While an input method is composing, Enter accepts the candidate and must neither finish
        // the field nor move on.
        if (e.nativeEvent.isComposing) return;
        // Runs before the focus moves, so the page can react to this field first.
        onEditingComplete?.();
        if (textInputAction === 'next') focusNextField(e.currentTarget);
      }}
    />
  );
}

/**
 * Everything not named here is gathered in input and passed to FormInput, so a new prop that
 * belongs to the row and not to the input must be added to this list.
 */
export function TQHorizontalTextFieldForm({ title, required = false, readOnly = false, divider, titleWidth = 100, trailing, ...input }: TQHorizontalTextFieldFormProps): ReactNode {
  // The read-only row needs nothing but the controller; formatters, limit and callbacks have no
  // effect there. The row is centred vertically only when something stands beside the input.
  return <TQHorizontalFormContainer title={title} required={required} centerVertical={trailing !== undefined} divider={divider} titleWidth={titleWidth} trailing={trailing} child={readOnly ? <ReadOnlyControllerText controller={input.controller} /> : <FormInput {...input} />} />;
}

function ForwardArrow(): ReactNode {
  return (
    <svg className="tq-select-text__arrow" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7.4 21.9a1.4 1.4 0 0 1 0-2L14.9 12 7.4 4.1a1.4 1.4 0 1 1 2-2l8.6 8.9a1.4 1.4 0 0 1 0 1.9l-8.6 8.9a1.4 1.4 0 0 1-2 .1z" fill="currentColor" />
    </svg>
  );
}

export function TQHorizontalSelectTextForm({ title, required = false, hint = '请选择', value, readOnly = false, onTap, divider, titleWidth = 100 }: { title: string; required?: boolean; hint?: string; value?: string; readOnly?: boolean; onTap?: () => void; divider?: ReactNode; titleWidth?: number }): ReactNode {
  // An empty string counts as not filled in and gives way to the grey hint, so a page may pass its
  // initial empty text directly.
  const shown = value !== undefined && value !== null && value !== '';
  // readOnly removes the tap and the arrow together, so a row that cannot be opened does not look
  // as if it could.
  return (
    <TQHorizontalFormContainer
      title={title}
      required={required}
      centerVertical={false}
      divider={divider}
      titleWidth={titleWidth}
      onTap={readOnly ? undefined : onTap}
      child={
        <span className="tq-select-text">
          <span className="tq-select-text__value" style={{ color: shown ? '#212121' : '#BBBBBB' }} data-testid="tq-select-text-value">
            {shown ? value : hint}
          </span>
          {readOnly ? null : <ForwardArrow />}
        </span>
      }
    />
  );
}

export function TQHorizontalSwitchForm({ title, value, onChanged }: { title: string; value: boolean; onChanged: (value: boolean) => void }): ReactNode {
  return <TQHorizontalFormContainer title={title} centerVertical divider={<TQDivider />} titleWidth={100} child={<TQSwitch value={value} onChanged={onChanged} />} />;
}

/** The settings page's yes/no switch ("是"/"否") at the right: a tap reports the negation. */
export function TQHorizontalSwitch2Form({ title, value, required = false, onChanged }: { title: string; value: boolean; required?: boolean; onChanged: (value: boolean) => void }): ReactNode {
  // The negation is taken from the value prop, and nothing is stored here: the switch moves only
  // when the page passes the new value back.
  return (
    <TQHorizontalFormContainer
      title={title}
      required={required}
      centerVertical
      divider={<TQDivider />}
      titleWidth={100}
      child={<MineSwitch value={value} onTap={() => onChanged(!value)} testId="tq-switch2" />}
    />
  );
}

export function ArrowIcon(): ReactNode {
  // flexShrink 0 keeps the arrow at its size when a long text beside it competes for the width.
  return <img src={mipmap('ic_tool_arrow_right.png')} alt="" style={{ height: 13, flexShrink: 0 }} data-testid="arrow-icon" />;
}

