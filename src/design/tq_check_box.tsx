// Round check marks, with and without a text.
import type { ReactNode } from 'react';
import { TQClick } from './tq_click';
import './tq_form.css';

/** The round mark: blue with a white tick when checked, white with a grey ring otherwise. */
export function CircleMark({ checked }: { checked: boolean }): ReactNode {
  return (
    <svg className="tq-check-box" viewBox="0 0 16 16" aria-hidden="true">
      {checked ? (
        <>
          <circle cx="8" cy="8" r="8" fill="#2A81FF" />
          <path d="M4.4 8.2 7 10.7l4.6-4.9" fill="none" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.5" fill="#fff" stroke="#C5CAD5" strokeWidth="1" />
      )}
    </svg>
  );
}

export function TQCheckBox({ value, onChanged, readOnly = false }: { value: boolean; onChanged?: (value: boolean) => void; readOnly?: boolean }): ReactNode {
  if (readOnly) return <CircleMark checked={value} />;
  return (
    <span
      role="checkbox"
      aria-checked={value}
      tabIndex={0}
      style={{ display: 'inline-flex', cursor: 'pointer' }}
      onClick={(e) => {
        e.stopPropagation();
        onChanged?.(!value);
      }}
      onKeyDown={(e) => {
        // Space or Enter on the focused mark does what a tap does
        if (e.target !== e.currentTarget || (e.key !== ' ' && e.key !== 'Enter')) return;
        e.preventDefault();
        e.stopPropagation();
        onChanged?.(!value);
      }}
    >
      <CircleMark checked={value} />
    </span>
  );
}

/** A mark and a text; unless `checkOnly` the whole row toggles. */
export function TQCheckTextBox({ value, text, onChanged, checkOnly = false }: { value: boolean; text: string; onChanged: (value: boolean) => void; checkOnly?: boolean }): ReactNode {
  const row = (
    <span className="tq-check-text">
      <TQCheckBox value={value} onChanged={onChanged} />
      <span style={{ flex: 1 }}>{text}</span>
    </span>
  );
  if (checkOnly) return row;
  return (
    <TQClick onTap={() => onChanged(!value)} style={{ display: 'inline-flex' }} ariaLabel={text}>
      {row}
    </TQClick>
  );
}
