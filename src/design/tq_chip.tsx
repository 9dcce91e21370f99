// The toggle chip of filter rows: a rounded chip that reports its negation on every tap.
import type { ReactNode } from 'react';
import { TQClick } from './tq_click';
import './tq_filter_panel.css';

/**
 * Holds no state: the tap reports the opposite of `selected`, and the chip changes only once the
 * parent passes the new value. The guard is off because two quick taps, on and off again, must
 * both count; the one-second window would drop the second.
 */
export function TQFilterChips({ selected, label, onChanged }: { selected: boolean; label: string; onChanged: (selected: boolean) => void }): ReactNode {
  return (
    <TQClick debounce={false} onTap={() => onChanged(!selected)} className={`tq-toggle-chip${selected ? ' tq-toggle-chip--selected' : ''}`} role="switch" ariaLabel={label} ariaChecked={selected} testId="tq-filter-chips">
      <span style={{ maxWidth: selected ? 'calc(100% - 26px)' : undefined, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {label}
      </span>
      {selected ? (
        <svg className="tq-toggle-chip__check" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
        </svg>
      ) : null}
    </TQClick>
  );
}
