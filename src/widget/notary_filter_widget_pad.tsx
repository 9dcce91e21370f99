// The tablet twins of the first-generation filter rows: other sizes and colours, a chip wrap that
// ends in an "add" chip for choices picked from a list, and date boxes that open the calendar.
import { CalendarPicker } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import { mipmap } from '../app_config';
import { openDialog } from '../design/dialog_route';
import type { TextEditingController } from '../design/text_editing_controller';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../design/tq_button';
import { Click } from './click';
import { ChevronRightIcon } from './icons';
import { Line } from './line';
import { NotaryNumInput, SelectBtn, selectYear, ToggleChoice, type DatePicked, type FilterOptions, type FilterItemProps, type SelectBtnProps } from './notary_filter_widget';
import styles from './notary_filter_widget_pad.module.css';
import phone from './notary_filter_widget.module.css';

/** The day the calendar box closes with. */
const isDate = (value: unknown): value is Date => value instanceof Date;

export { ToggleChoice };

/** A foldable section: the header with a chevron (right while folded, down while open). */
export function FilterItemPad({ title, showArrow = false, onTap, child, folded = false }: FilterItemProps): ReactNode {
  const screen = useScreen();
  return (
    <Click onTap={onTap} wave={onTap !== undefined} className={phone.section} testId="filter-item">
      <div className={styles.header} style={{ paddingTop: screen.h(25), paddingBottom: screen.h(16) }} data-testid="filter-item-header" aria-expanded={showArrow ? !folded : undefined}>
        <div className={styles.headerTitle}>{title}</div>
        {showArrow ? (
          <span className={`${styles.chevron} ${folded ? '' : styles.chevronOpen}`} data-testid="filter-item-arrow">
            <ChevronRightIcon size={screen.h(28)} color="#989898" />
          </span>
        ) : null}
      </div>
      {folded ? <div style={{ height: screen.h(9) }} /> : child}
    </Click>
  );
}

/** The row "老年遗嘱免费公证" with its switch, as on the phone. */
export { FilterItemForChoice as FilterItemForChoicePad } from './notary_filter_widget';

/** The chip width that puts three chips in a row on the tablet: (screen − 4 × 16 − 30 design units) / 3. */
export function filterWrapPadChipWidth(screenWidth: number, unit: number): number {
  return (screenWidth - 4 * 16 * unit - 30 * unit) / 3;
}

export interface CheckWithDeletePadProps {
  text: string;
  selected: boolean;
  onTap?: () => unknown;
  maxWidth?: number;
}

/** A chip at most 112 wide and 40 high; a selected one carries the delete badge (which also calls `onTap`). */
export function CheckWithDeletePad({ text, selected, onTap, maxWidth = Infinity }: CheckWithDeletePadProps): ReactNode {
  return (
    <div className={phone.checkWrap}>
      <Click onTap={onTap} borderRadius={4} testId="filter-chip" label={text}>
        <div className={`${phone.check} ${styles.checkPad} ${selected ? phone.checkOn : ''}`} style={{ maxWidth: Math.min(maxWidth, 112), width: Math.min(maxWidth, 112) }} aria-pressed={selected} data-testid="filter-chip-face">
          <span className={phone.twoLines}>{text}</span>
        </div>
      </Click>
      {selected ? (
        <Click onTap={onTap} className={phone.badge} testId="filter-chip-delete" label="删除">
          <img src={mipmap('ic_btn_cancel.png')} alt="" />
        </Click>
      ) : null}
    </div>
  );
}

export interface FilterWrapPadProps {
  value?: string | null;
  options?: FilterOptions;
  margin?: CSSProperties;
  onSelect?: (label: string, position: number) => void;
}

function PadChips({ value, options, onSelect, width }: FilterWrapPadProps & { width: number }): ReactNode {
  // Every label gives a chip, an empty one too.
  return [...(options?.keys() ?? [])].map((label, position) => <CheckWithDeletePad key={`${position}:${label}`} text={label} selected={label === value} maxWidth={width} onTap={() => onSelect?.(label, position)} />);
}

/** Option chips, three to a row on the tablet. */
export function FilterWrapPad({ value, options, margin, onSelect }: FilterWrapPadProps): ReactNode {
  const screen = useScreen();
  return (
    <div className={styles.wrap} style={margin} data-testid="filter-wrap">
      <PadChips value={value} options={options} onSelect={onSelect} width={filterWrapPadChipWidth(screen.width, screen.scale)} />
    </div>
  );
}

/** The chips of `options`, then the add chip showing `addText`, which opens the picker. */
export function FilterWrapAddPad({ value, options, margin, onSelect, onAdd, addText }: FilterWrapPadProps & { onAdd: () => unknown; addText: string }): ReactNode {
  const screen = useScreen();
  const width = filterWrapPadChipWidth(screen.width, screen.scale);
  return (
    <div className={styles.wrap} style={margin} data-testid="filter-wrap">
      <PadChips value={value} options={options} onSelect={onSelect} width={width} />
      <Click onTap={onAdd} borderRadius={4} testId="filter-add-chip" label={addText}>
        <div className={`${phone.check} ${styles.checkPad}`} style={{ width: Math.min(width, 112) }}>
          <span className={phone.twoLines}>{addText}</span>
        </div>
      </Click>
    </div>
  );
}

/** The content of a tablet select box. */
export function SelectBtnPad(props: SelectBtnProps): ReactNode {
  return <SelectBtn {...props} pad />;
}

/** A light grey select box 40 high (the grey is the tap surface's). */
export function RoundedBgPad({ child, width, minWidth, onTap, testId }: { child: ReactNode; width?: number; minWidth?: number; onTap?: () => unknown; testId?: string }): ReactNode {
  const screen = useScreen();
  return (
    <Click onTap={onTap} color="#F5F5F5" borderRadius={screen.h(8)} testId={testId} style={{ marginLeft: 2, flexShrink: 0 }}>
      <div className={styles.rounded} style={{ width, minWidth: minWidth ?? screen.w(160), borderRadius: screen.h(8), marginLeft: 0 }}>
        {child}
      </div>
    </Click>
  );
}

/** The short rule between two boxes. */
function SmallLine(): ReactNode {
  const screen = useScreen();
  return <Line width={screen.w(18)} height={screen.h(2)} color="#E9E9E9" margin={`0 ${screen.w(6)}px`} />;
}

/** Days of the calendar on either side of today. */
export const CALENDAR_SPAN_DAYS = 36500;

/** The first and last days the calendar offers, around `today`. */
export function calendarRange(today: Date = new Date()): { min: Date; max: Date } {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const shift = (days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
  return { min: shift(-CALENDAR_SPAN_DAYS), max: shift(CALENDAR_SPAN_DAYS) };
}

const two = (n: number) => String(n).padStart(2, '0');

function CalendarSheet({ onDone, initial, min, max }: { onDone: (date: Date | undefined) => void; initial: Date; min: Date; max: Date }): ReactNode {
  const [visible, setVisible] = useState(true);
  return (
    <CalendarPicker
      visible={visible}
      selectionMode="single"
      defaultValue={initial}
      min={min}
      max={max}
      title="选择日期"
      confirmText="确定"
      onConfirm={(date) => {
        setVisible(false);
        onDone(date ?? undefined);
      }}
      onClose={() => {
        setVisible(false);
        onDone(undefined);
      }}
    />
  );
}

/** The calendar sheet at `initial` (today), offering `min` to `max` (today ± 36500 days); the picked day, or undefined. */
export async function showCalendarDate(options: { initial?: Date; min?: Date; max?: Date } = {}): Promise<Date | undefined> {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  const range = calendarRange();
  const props = { initial: options.initial ?? new Date(), min: options.min ?? range.min, max: options.max ?? range.max };
  const handle = openDialog<Date>((h) => <CalendarSheet {...props} onDone={(date) => h.close(date)} />, { name: 'dialog', transparentBarrier: true, barrierDismissible: true, result: isDate });
  return handle.result;
}

/** Closes the keyboard, opens the calendar (today ± 36500 days) and reports a picked day; a cancel reports nothing. */
export async function selectDatePicker(onPicked: DatePicked): Promise<void> {
  const date = await showCalendarDate();
  if (!date) return;
  onPicked(date.getFullYear(), date.getMonth() + 1, date.getDate(), `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`);
}

/** The start and end boxes of the tablet, 270 design units each. */
export function DateRangeBtnPad({ start, end, onStart, onEnd }: { start?: string | null; end?: string | null; onStart: DatePicked; onEnd: DatePicked }): ReactNode {
  const screen = useScreen();
  const box = (value: string | null | undefined, placeholder: string, report: DatePicked) => (
    <RoundedBgPad
      width={screen.w(270)}
      onTap={() => selectDatePicker(report)}
      testId={placeholder === '开始日期' ? 'date-start' : 'date-end'}
      child={<SelectBtnPad value={value} placeholder={placeholder} isDate clearable onClear={() => report(0, 0, 0, '')} />}
    />
  );
  return (
    <div className={styles.dateRow} style={{ paddingBottom: screen.h(12) }} data-testid="date-range">
      {box(start, '开始日期', onStart)}
      <SmallLine />
      {box(end, '结束日期', onEnd)}
    </div>
  );
}

/** The tablet's year list: the phone's years and answers, in the side sheet when `isPad`. */
export function selectYearPad(isPad: boolean, onSelected: (year: number) => void): Promise<void> {
  return selectYear(onSelected, isPad);
}

/** Certificate number on the tablet: year, certificate word and the serial number. */
export function NotaryNumSelectPad({ controller, year, word, onYearTap, onWordTap }: { controller: TextEditingController; year?: string | null; word?: string | null; onYearTap?: () => unknown; onWordTap?: () => unknown }): ReactNode {
  const screen = useScreen();
  return (
    <div className={styles.numRow} style={{ marginBottom: screen.h(8) }} data-testid="notary-num-select">
      <RoundedBgPad width={screen.w(220)} minWidth={screen.w(220)} onTap={onYearTap} testId="notary-num-year" child={<SelectBtnPad value={year} placeholder="请选择" />} />
      <SmallLine />
      <RoundedBgPad width={screen.w(260)} minWidth={screen.w(260)} onTap={onWordTap} testId="notary-num-word" child={<SelectBtnPad value={word} placeholder="请选择" />} />
      <SmallLine />
      <div style={{ width: screen.w(340), borderRadius: screen.h(8), overflow: 'hidden', flexShrink: 1, minWidth: 0 }}>
        <NotaryNumInput controller={controller} className={styles.numField} inputClassName={styles.numInput} />
      </div>
    </div>
  );
}

/** The tablet footer: the kit's stadium buttons "重置" and "确定". */
export function ResetConfirmBtnPad({ onReset, onConfirm }: { onReset?: () => void; onConfirm?: () => void }): ReactNode {
  const screen = useScreen();
  const size = { fontSize: screen.sp(26), height: screen.h(80), padding: '0 80px' };
  return (
    <div className={styles.footer} style={{ height: screen.h(99) }} data-testid="reset-confirm">
      <StadiumOutlinedButton text="重置" onPressed={onReset} {...size} testId="filter-reset" />
      <StadiumElevatedButton text="确定" onPressed={onConfirm} {...size} testId="filter-confirm" />
    </div>
  );
}
