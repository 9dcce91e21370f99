// The wheels of the date and time picker: which columns each `DateType` shows, the texts handed
// to the caller, and the wheel view (antd-mobile's `PickerView`).
import { PickerView } from 'antd-mobile';
import { useReducer, useRef, type ReactNode } from 'react';
import { DateType } from '../design/tq_theme_data';
import { daysInMonth } from './date_picker_dialog';

/**
 * These names key the `source` record in DateTimeWheels as well as the column lists, so a new one
 * needs an entry there. 'ap' is the half of the day, 上午 or 下午.
 */
export type WheelColumn = 'year' | 'month' | 'day' | 'ap' | 'hour' | 'minute' | 'second';

/** The columns of each mode; none means year, month and day. */
export function columnsOf(type: DateType | undefined): WheelColumn[] {
  switch (type) {
    case DateType.YM:
      return ['year', 'month'];
    case DateType.YMD_HM:
      return ['year', 'month', 'day', 'hour', 'minute'];
    case DateType.YMD_AP_HM:
      return ['year', 'month', 'day', 'ap', 'hour', 'minute'];
    case DateType.YMDHMS:
      return ['year', 'month', 'day', 'hour', 'minute', 'second'];
    case DateType.HMS:
      return ['hour', 'minute', 'second'];
    default:
      return ['year', 'month', 'day'];
  }
}

const two = (n: number) => String(n).padStart(2, '0');
const three = (n: number) => String(n).padStart(3, '0');

/** The text handed to the caller for a picked moment (24-hour clock). */
export function formatDateTypeText(date: Date, type: DateType | undefined): string {
  // getMonth counts from 0, hence the + 1: 5 March 2024 gives 2024年03月05日.
  const ymd = `${date.getFullYear()}年${two(date.getMonth() + 1)}月${two(date.getDate())}日`;
  const hm = `${two(date.getHours())}时${two(date.getMinutes())}分`;
  switch (type) {
    case DateType.YM:
      return `${date.getFullYear()}年${two(date.getMonth() + 1)}月`;
    case DateType.YMD_HM:
      return ymd + hm;
    case DateType.YMD_AP_HM:
      // The half-day word stands before the 24-hour time, so 15:05 ends in 下午15时05分, while noon,
      // hour 12, already counts as 下午.
      return `${ymd}${date.getHours() < 12 ? '上午' : '下午'}${hm}`;
    default:
      return ymd;
  }
}

/** The picker's own text of a moment: "yyyy-MM-dd HH:mm:ss.SSS". */
export function pickerText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${three(date.getMilliseconds())}`;
}

/** Keeps a moment within the bounds. */
export function clampMoment(date: Date, min?: Date, max?: Date): Date {
  // A moment outside the bounds becomes a fresh copy of the bound, so changing the result cannot
  // shift the bound. A moment inside them, or equal to one, comes back as the same object. The
  // lower bound is tested first.
  if (min && date < min) return new Date(min);
  if (max && date > max) return new Date(max);
  return date;
}

function range(from: number, to: number, label: (n: number) => string) {
  // Both ends are included: range(0, 59) gives 60 entries. The value is the number itself, not its
  // index.
  return Array.from({ length: to - from + 1 }, (_, i) => ({ label: label(from + i), value: from + i }));
}

/** Wheels over a moment; `onChange` hears every move (the day follows the month). */
export function DateTimeWheels({ type, initial, min, max, onChange }: { type?: DateType; initial: Date; min?: Date; max?: Date; onChange: (date: Date) => void }): ReactNode {
  // The ref keeps the copy made on the first render, so a later change of `initial` does not move
  // the wheels, and the caller's Date stays untouched.
  const moment = useRef(new Date(initial));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const d = moment.current;
  // Only the year of each bound matters to the wheels; the other columns offer their full range
  // whatever the bounds are.
  const minYear = min?.getFullYear() ?? 1900;
  const maxYear = max?.getFullYear() ?? 2150;
  const cols = columnsOf(type);
  const hasAp = cols.includes('ap');
  // All seven columns are prepared on each render, and `cols` picks those shown. The day list is
  // rebuilt from the current year and month, which is how it shrinks or grows.
  const source: Record<WheelColumn, { values: { label: string; value: number }[]; value: number }> = {
    year: { values: range(minYear, maxYear, (n) => `${n}年`), value: d.getFullYear() },
    month: { values: range(1, 12, (n) => `${n}月`), value: d.getMonth() + 1 },
    day: { values: range(1, daysInMonth(d.getFullYear(), d.getMonth() + 1), (n) => `${n}日`), value: d.getDate() },
    ap: { values: [{ label: '上午', value: 0 }, { label: '下午', value: 1 }], value: d.getHours() < 12 ? 0 : 1 },
    hour: hasAp ? { values: range(0, 11, (n) => `${two(n)}时`), value: d.getHours() % 12 } : { values: range(0, 23, (n) => `${two(n)}时`), value: d.getHours() },
    minute: { values: range(0, 59, (n) => `${two(n)}分`), value: d.getMinutes() },
    second: { values: range(0, 59, (n) => `${two(n)}秒`), value: d.getSeconds() },
  };
  return (
    <div data-testid="date-time-wheels" data-moment={pickerText(d)}>
      <PickerView
        columns={cols.map((c) => source[c].values)}
        value={cols.map((c) => source[c].value)}
        onChange={(values) => {
          const v: Partial<Record<WheelColumn, number>> = {};
          // The values arrive in the order of `cols`, so the index pairs them; a missing one falls
          // back to the wheel's current value.
          cols.forEach((c, i) => (v[c] = Number(values[i] ?? source[c].value)));
          const year = v.year ?? d.getFullYear();
          const month = v.month ?? d.getMonth() + 1;
          // From 31 January to February 2023 this gives min(31, 28) = 28. Without it, the Date
          // constructor would roll over into March.
          const day = Math.min(v.day ?? d.getDate(), daysInMonth(year, month));
          // With the half-day wheel, the hour runs from 0 to 11: 3 with 下午 gives 3 + 12 = 15, and
          // 0 with 下午 is noon.
          const hour = hasAp ? (v.hour ?? 0) + (v.ap ?? 0) * 12 : (v.hour ?? d.getHours());
          // Fields without a wheel keep their current value, so a time-only mode preserves the
          // date; milliseconds drop to 0.
          moment.current = new Date(year, month - 1, day, hour, v.minute ?? d.getMinutes(), v.second ?? d.getSeconds());
          // The caller receives the very object the ref holds, so it must not modify it. The
          // redraw is needed because changing a ref renders nothing.
          onChange(moment.current);
          redraw();
        }}
      />
    </div>
  );
}
