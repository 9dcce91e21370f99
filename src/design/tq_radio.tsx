// Radio options: tapping the chosen option clears it, tapping another chooses it.
import type { ReactNode } from 'react';
import { ScreenUtil } from '../adapter/screen_adapter';
import { useScreen } from '../adapter/use_screen';
import { TQCheckBox } from './tq_check_box';
import { TQClick } from './tq_click';
import { filterOptionEquals } from './filter_value';
import './tq_form.css';

export function TQRadioTextWidget<T>({ value, groupValue, onChanged, text }: { value: T; groupValue?: T; onChanged?: (value: T | undefined) => void; text: string }): ReactNode {
  // the gap is scaled while drawing: drawn again when a rotation changes the scale
  useScreen();
  const chosen = groupValue !== undefined && groupValue !== null && filterOptionEquals(value, groupValue);
  return (
    <TQClick onTap={() => onChanged?.(chosen ? undefined : value)} className="tq-radio" role="radio" ariaChecked={chosen} ariaLabel={text}>
      <TQCheckBox value={chosen} readOnly />
      <span style={{ width: ScreenUtil.w(6) }} />
      <span style={{ color: chosen ? '#212121' : '#7D7D7D' }}>{text}</span>
    </TQClick>
  );
}

/** A group of radio options with one chosen value; the builder lays the options out. */
export function TQRadioGroupWidget<T>({
  groupValue,
  builder,
  onChanged,
  label,
}: {
  groupValue?: T;
  builder: (onChanged: (value: T | undefined) => void, groupValue: T | undefined) => ReactNode;
  onChanged: (value: T | undefined) => void;
  /** What the group chooses, told to assistive technology. */
  label?: string;
}): ReactNode {
  return (
    <span role="radiogroup" aria-label={label} className="tq-radio-group">
      {builder(onChanged, groupValue)}
    </span>
  );
}
