import { useState, type ReactNode } from 'react';
import { DialogButton, DialogCard } from '../design/dialog_parts';
import { openDialog } from '../design/dialog_route';

export interface PickedDate {
  year: number;
  month: number;
  day: number;
  /** The format with "yyyy", "MM" and "dd" replaced (month and day with two digits). */
  text: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatPickedDate(format: string, year: number, month: number, day: number): string {
  return format.replace('yyyy', String(year)).replace('MM', two(month)).replace('dd', two(day));
}

function Wheel({ label, values, value, onChange }: { label: string; values: number[]; value: number; onChange: (v: number) => void }): ReactNode {
  return (
    <select aria-label={label} value={value} onChange={(e) => onChange(Number(e.target.value))} style={{ flex: 1, fontSize: 16, padding: 6, margin: 4 }}>
      {values.map((v) => (
        <option key={v} value={v}>
          {v}
        </option>
      ))}
    </select>
  );
}

function DateWheels({ firstYear, lastYear, onChange }: { firstYear: number; lastYear: number; onChange: (y: number, m: number, d: number) => void }): ReactNode {
  const today = new Date();
  const [year, setYear] = useState(today.getFullYear());
  const [month, setMonth] = useState(today.getMonth() + 1);
  const [day, setDay] = useState(today.getDate());
  const days = new Date(year, month, 0).getDate();
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  const update = (y: number, m: number, d: number) => {
    const clamped = Math.min(d, new Date(y, m, 0).getDate());
    setYear(y);
    setMonth(m);
    setDay(clamped);
    onChange(y, m, clamped);
  };
  return (
    <div style={{ display: 'flex' }}>
      <Wheel label="年" values={range(firstYear, lastYear)} value={year} onChange={(y) => update(y, month, day)} />
      <Wheel label="月" values={range(1, 12)} value={month} onChange={(m) => update(year, m, day)} />
      <Wheel label="日" values={range(1, days)} value={day} onChange={(d) => update(year, month, d)} />
    </div>
  );
}

/** Year, month and day wheels set to today; "完成" reports the date and closes the dialog. */
export const DatePicker = {
  async show(options: { title: string; format?: string; firstYear?: number; lastYear?: number; onDone?: (date: PickedDate) => void }): Promise<PickedDate | undefined> {
    const today = new Date();
    let current = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
    const format = options.format ?? 'yyyy-MM-dd';
    const handle = openDialog<PickedDate>(
      (h) => (
        <DialogCard
          title={options.title}
          testId="date-picker"
          buttons={
            <DialogButton
              text="完成"
              primary
              onClick={() => h.close({ ...current, text: formatPickedDate(format, current.year, current.month, current.day) })}
            />
          }
        >
          <DateWheels firstYear={options.firstYear ?? 1900} lastYear={options.lastYear ?? 2150} onChange={(year, month, day) => (current = { year, month, day })} />
        </DialogCard>
      ),
      { barrierDismissible: true },
    );
    const picked = await handle.result;
    if (picked) options.onDone?.(picked);
    return picked;
  },
};
