// The validity-period picker: a start date, then an end date strictly after it, handed over as
// "yyyy.MM.dd-yyyy.MM.dd".
import { useRef, useState, type ReactNode } from 'react';
import { openDialog } from '../../design/dialog_route';
import { DateTimeWheels } from '../../dialog/date_time_picker';
import { ToastUtil } from '../../utils/toast_util';
import styles from './tools_ocr.module.css';
import { ownTap } from '../../utils/click_delegate';

/** A number below 10 with a leading "0". */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "2024.01.05". */
export function periodDate(date: Date): string {
  // Months count from 0 in a Date, hence the + 1: January is 0 and prints as "01". All parts are
  // in local time.
  return `${date.getFullYear()}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getDate())}`;
}

/**
 * Local midnight of the day, so dates compare by calendar day: 09:00 and 18:00 on 5 January give
 * the same value.
 */
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** The two stages of the picker: "下一步" keeps the start, "确定" checks and gives the period. */
export class TwoDatePickerStages {
  /**
   * Undefined until the first `confirm`; its presence alone decides which stage the next call
   * belongs to.
   */
  start: Date | undefined;
  get endStage(): boolean {
    return this.start !== undefined;
  }

  /** The right-hand button with the date under the wheels: the period text when done, else undefined. */
  confirm(date: Date): string | undefined {
    // The first call only stores the start and gives undefined, so the caller keeps the picker
    // open.
    if (!this.start) {
      this.start = date;
      ToastUtil.showToast('已设置开始，请进行设置结束时间');
      return undefined;
    }
    // Written as a negated "less than" so that an equal day is refused, and an invalid date too,
    // since NaN compares false. The start is kept, so the user can pick another end and confirm
    // again.
    if (!(dayOf(this.start) < dayOf(date))) {
      ToastUtil.showToast('结束时间必须大于开始时间，请重新选择');
      return undefined;
    }
    // A start of 5 January 2024 and an end of 6 January give "2024.01.05-2024.01.06".
    return `${periodDate(this.start)}-${periodDate(date)}`;
  }
}

/**
 * Keeps its own stage for the title and button text, apart from TwoDatePickerStages. The two agree
 * because the first `confirm` always stores a start; there is no way back to the start stage
 * except opening the picker anew.
 */
export function ToolsOcrTwoDateWidget({ onCancel, onStartSet, onEndSet }: { onCancel: () => void; onStartSet: () => void; onEndSet: () => void }): ReactNode {
  const [endStage, setEndStage] = useState(false);
  return (
    <div className={styles.dateHeader}>
      <button type="button" className={styles.dateCancel} onClick={ownTap(onCancel)}>
        取消
      </button>
      <span className={styles.dateTitle}>{endStage ? '设置结束时间' : '设置开始时间'}</span>
      <button
        type="button"
        className={styles.dateNext}
        data-testid="two-date-next"
        onClick={ownTap(() => {
          if (endStage) onEndSet();
          else {
            onStartSet();
            // Set without asking for a result, so `onStartSet` must not refuse the date, or header
            // and stages would drift apart.
            setEndStage(true);
          }
        })}
      >
        {endStage ? '确定' : '下一步'}
      </button>
    </div>
  );
}

function TwoDateSheet({ close }: { close: (text?: string) => void }): ReactNode {
  // A ref, because `confirm` changes the object in place and nothing drawn by this component
  // depends on it.
  const stages = useRef(new TwoDatePickerStages());
  // Starts at the present moment, so confirming without turning the wheels uses today; after that
  // `onChange` keeps it up to date without a redraw.
  const current = useRef(new Date());
  // Kept in state so that a redraw hands the wheels the same start value and not a newer date.
  const [initial] = useState(() => new Date());
  return (
    <div className={styles.dateSheet} data-testid="two-date-picker" onClick={(e) => e.stopPropagation()}>
      <ToolsOcrTwoDateWidget
        onCancel={() => close()}
        onStartSet={() => void stages.current.confirm(current.current)}
        onEndSet={() => {
          const text = stages.current.confirm(current.current);
          // Undefined means the end date was refused; the sheet then stays open for another try.
          if (text !== undefined) close(text);
        }}
      />
      <DateTimeWheels initial={initial} min={new Date(1900, 0, 1)} max={new Date(2100, 11, 31)} onChange={(d) => (current.current = d)} />
    </div>
  );
}

ToolsOcrTwoDateWidget.showPicker = async (onDone: (text: string) => void): Promise<void> => {
  const text = await openDialog<string>((h) => <TwoDateSheet close={(t) => h.close(t)} />, { name: 'dialog', barrierDismissible: true, align: 'bottom' }).result;
  // Cancelling closes the sheet without a text, so `onDone` is skipped; the returned promise still
  // resolves, and a caller cannot tell the two endings apart by awaiting it.
  if (typeof text === 'string') onDone(text);
};
