// The year/month/day wheel picker in a bottom sheet. The wheels are antd-mobile's `PickerView`;
// the date arithmetic (leap years, the day wheel following the month) is ours.
import { PickerView } from 'antd-mobile';
import { useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import { ScreenUtil } from '../adapter/screen_adapter';
import { FontSizes } from '../app_config';
import { openDialog, useDialogRoute } from '../design/dialog_route';
import { BottomDialog } from './bottom_dialog';

export const DATE_PICKER_FIRST_YEAR = 1900;
export const DATE_PICKER_LAST_YEAR = 2150;
/** The wheels move to the initial date this long after the sheet starts. */
export const DATE_PICKER_START_DELAY_MS = 100;

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Every "yyyy", then "MM", then "dd" replaced (month and day with two digits). */
export function formatPickedDate(format: string, year: number, month: number, day: number): string {
  return format.split('yyyy').join(String(year)).split('MM').join(two(month)).split('dd').join(two(day));
}

export interface PickedDate {
  year: number;
  month: number;
  day: number;
  text: string;
}

/** The wheels' indexes and the day count; the change handlers keep the day within the month. */
export class DatePickerState {
  readonly firstYear: number;
  readonly yearCount: number;
  readonly monthCount = 12;
  dayCount = 28;
  yearIndex = 0;
  monthIndex = 0;
  dayIndex = 0;

  constructor(minYear = DATE_PICKER_FIRST_YEAR, maxYear = DATE_PICKER_LAST_YEAR) {
    this.firstYear = minYear;
    this.yearCount = maxYear - minYear + 1;
  }

  get year(): number {
    return this.firstYear + this.yearIndex;
  }

  yearChange(index: number): void {
    this.yearIndex = index;
    this.monthChange(this.monthIndex);
  }

  /** Answers true when the day had to move to the month's last day. */
  monthChange(index: number): boolean {
    this.monthIndex = index;
    this.dayCount = daysInMonth(this.year, index + 1);
    if (this.dayCount < this.dayIndex + 1) {
      this.dayIndex = this.dayCount - 1;
      return true;
    }
    return false;
  }

  dayChange(index: number): void {
    this.dayIndex = index;
  }

  /** Moves the three wheels to a date, one after the other, through their change handlers. */
  moveTo(date: Date): void {
    this.yearChange(Math.max(0, Math.min(this.yearCount - 1, date.getFullYear() - this.firstYear)));
    this.monthChange(date.getMonth());
    this.dayChange(Math.min(date.getDate(), this.dayCount) - 1);
  }

  confirm(format: string): PickedDate {
    const year = this.year;
    const month = this.monthIndex + 1;
    const day = this.dayIndex + 1;
    return { year, month, day, text: formatPickedDate(format, year, month, day) };
  }
}

/** One wheel: a single-column picker view, so each wheel reports only its own moves. */
/** A wheel moved by the sheet itself settles within this time; what it reports meanwhile is no choice. */
const WHEEL_SETTLE_MS = 400;

function Wheel({ column, index, height, itemHeight, onChange }: { column: { label: string; value: number }[]; index: number; height: number; itemHeight: number; onChange: (index: number) => void }): ReactNode {
  const value = useMemo(() => [index], [index]);
  const movedAt = useRef(0);
  const shown = useRef(index);
  // The position the wheel left when the sheet moved it: reported back once, it is no choice.
  const left = useRef<number | null>(null);
  if (shown.current !== index) {
    left.current = shown.current;
    shown.current = index;
    movedAt.current = Date.now();
  }
  return (
    <PickerView
      columns={[column]}
      value={value}
      style={{ '--height': `${height}px`, '--item-height': `${itemHeight}px`, '--item-font-size': `${FontSizes.fontSize30}px` }}
      renderLabel={(item) => (
        <span style={item.value === index ? { color: '#212121', fontWeight: 700 } : { color: '#BBBBBB', fontWeight: 400 }}>{item.label}</span>
      )}
      onChange={(v) => {
        const next = Number(v[0] ?? 0);
        if (next === index || Date.now() - movedAt.current < WHEEL_SETTLE_MS) return;
        if (next === left.current) {
          left.current = null;
          return;
        }
        left.current = null;
        // The user's own move: not a move by the sheet.
        shown.current = next;
        onChange(next);
      }}
    />
  );
}

export interface DatePickerProps {
  title: string;
  onSelect?: (year: number, month: number, day: number, text: string) => void;
  format?: string;
  minYear?: number;
  maxYear?: number;
  initialDate?: Date;
}

export function DatePicker({ title, onSelect, format = 'yyyy-MM-dd', minYear = DATE_PICKER_FIRST_YEAR, maxYear = DATE_PICKER_LAST_YEAR, initialDate }: DatePickerProps): ReactNode {
  const route = useDialogRoute();
  const state = useRef<DatePickerState | null>(null);
  state.current ??= new DatePickerState(minYear, maxYear);
  const s = state.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setTimeout(() => {
      s.moveTo(initialDate ?? new Date());
      redraw();
    }, DATE_PICKER_START_DELAY_MS);
    return () => clearTimeout(timer);
    // The start date is taken once, when the sheet starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The wheels are 300 high; each entry takes 0.35 of that, so the chosen one sits in the middle
  // with parts of its neighbours above and below.
  const view = ScreenUtil.w(300);
  const columns = [
    Array.from({ length: s.yearCount }, (_, i) => ({ label: `${s.firstYear + i}年`, value: i })),
    Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: i })),
    Array.from({ length: s.dayCount }, (_, i) => ({ label: `${i + 1}日`, value: i })),
  ];
  const selected = [s.yearIndex, s.monthIndex, s.dayIndex];
  return (
    <BottomDialog
      title={title}
      confirmText="完成"
      onCancel={() => route?.close()}
      onConfirm={() => {
        const picked = s.confirm(format);
        onSelect?.(picked.year, picked.month, picked.day, picked.text);
        route?.close(picked);
      }}
      child={
        <div data-testid="date-picker" data-date={`${s.year}-${two(s.monthIndex + 1)}-${two(s.dayIndex + 1)}`} data-days={s.dayCount}>
          <div style={{ display: 'flex' }}>
            {columns.map((column, i) => (
              <div key={i} style={{ flex: 1, minWidth: 0 }}>
                <Wheel column={column} index={selected[i]} height={Math.max(view, 180)} itemHeight={Math.max(view * 0.35, 34)} onChange={(index) => {
                  if (i === 0) s.yearChange(index);
                  else if (i === 1) s.monthChange(index);
                  else s.dayChange(Math.min(index, s.dayCount - 1));
                  redraw();
                }} />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

export interface DatePickerShowOptions {
  title: string;
  format?: string;
  firstYear?: number;
  lastYear?: number;
  initialDate?: Date;
  onDone?: (date: PickedDate) => void;
}

/** Opens the sheet; answers the picked date, undefined when closed by "取消" or a tap outside. */
DatePicker.show = async (options: DatePickerShowOptions): Promise<PickedDate | undefined> => {
  const handle = openDialog<PickedDate>(
    () => <DatePicker title={options.title} format={options.format} minYear={options.firstYear} maxYear={options.lastYear} initialDate={options.initialDate} />,
    { name: 'dialog', barrierDismissible: true, align: 'bottom' },
  );
  const picked = await handle.result;
  if (picked) options.onDone?.(picked);
  return picked;
};
