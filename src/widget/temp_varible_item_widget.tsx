// The editor row of one template variable: text (0), date (1), choice of persons (2), amount (3);
// any other type shows its value and ignores taps.
import type { ReactNode } from 'react';
import { screenStore } from '../adapter/screen_store';
import { CustomDialog } from '../dialog/custom_dialog';
import { SelectMultiDialogPad } from '../dialog/select_list_dialog_pad';
import { Click } from './click';
import { ChevronRightIcon } from './icons';
import type { PersonList, TempVaribleBean } from '../page_version_20/bean/temp_varible_bean';
import styles from './temp_varible_item_widget.module.css';

export const AMOUNT_MAX_LENGTH = 12;
/** The date picker offers 36500 days either side of today. */
export const DATE_RANGE_DAYS = 36500;

/** What an amount field keeps of a typed text: only digits and points, at most 12 characters. */
export function filterAmount(text: string): string {
  // Filtering comes before cutting, so dropped characters don't use up the limit: "1,200.50元"
  // becomes "1200.50", 7 of the 12 characters.
  return text.replace(/[^0-9.]/g, '').slice(0, AMOUNT_MAX_LENGTH);
}

/** The dialog's answer: every person unticked, the chosen ticked, their names and ids joined by ",". */
export function applyPersonChoice(variable: TempVaribleBean, chosen: readonly PersonList[]): void {
  // Unticking comes first so that persons from an earlier choice don't stay ticked. The ticks are
  // written on the person objects themselves, and `choosePersons` reads them back as its
  // preselection.
  for (const person of variable.personList ?? []) person.isChecked = 0;
  for (const person of chosen) person.isChecked = 1;
  // A missing name or id becomes an empty text rather than being skipped, so both lists keep the
  // same positions: ids "p1", null, "p3" give "p1,,p3". An empty choice makes both texts empty.
  variable.varValueName = chosen.map((person) => person.personName ?? '').join(',');
  variable.varValue = chosen.map((person) => person.personId ?? '').join(',');
}

export function closeKeyboard(): void {
  // Without a DOM there is no focus to drop, so the function does nothing.
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The multi-choice dialog of a choice-of-persons variable; undefined when dismissed. */
export function choosePersons(variable: TempVaribleBean): Promise<PersonList[] | undefined> {
  const list = variable.personList ?? [];
  const preselected = list.filter((person) => person.isChecked === 1);
  // Persons are matched by `personId`, not by object identity. The chosen list comes back
  // unchanged, as the last callback returns its argument.
  return SelectMultiDialogPad.show<PersonList, PersonList, PersonList[]>(
    (value, item) => value.personId === item.personId,
    list,
    (person) => person.personName ?? '',
    preselected,
    (chosen) => chosen,
    { isPad: screenStore.isPad, title: '' },
  );
}

function addDays(date: Date, days: number): Date {
  // `setDate` changes its object, so the copy protects the caller's date. Days beyond the month's
  // end roll into the following months and years.
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

export function TempVaribleItemWidget({ variable, onChange }: { variable: TempVaribleBean; onChange: (variable: TempVaribleBean) => void }): ReactNode {
  const label = variable.varName ?? '';
  const type = variable.varType;
  if (type === 0 || type === 3) {
    const amount = type === 3;
    return (
      <label className={styles.row} data-testid="temp-var-row" data-var-type={type}>
        <span className={styles.label}>{label}</span>
        <textarea
          className={styles.field}
          rows={1}
          value={variable.varValue ?? ''}
          placeholder={amount ? '请输入金额' : '请输入'}
          inputMode={amount ? 'decimal' : 'text'}
          aria-label={label}
          onChange={(event) => {
            const text = amount ? filterAmount(event.target.value.replace(/\n/g, '')) : event.target.value;
            // The variable is changed in place and the same object handed on. The field's value is
            // read from it at render, so the parent must render again on `onChange` even though
            // the reference is unchanged.
            variable.varValue = text;
            onChange(variable);
          }}
          onKeyDown={
            amount
              ? (event) => {
                  // For an amount, Enter adds no line but ends the editing; the blur then reports
                  // the variable once more through `onBlur`.
                  if (event.key !== 'Enter') return;
                  event.preventDefault();
                  event.currentTarget.blur();
                }
              : undefined
          }
          onBlur={() => onChange(variable)}
        />
      </label>
    );
  }
  const pick = async () => {
    // Blurring a text row that still has the focus runs its `onBlur`, and so its `onChange`,
    // before the dialog opens.
    closeKeyboard();
    if (type === 1) {
      // One `today` serves as the start value and as the base of both bounds, so the start always
      // lies inside the range.
      const today = new Date();
      await CustomDialog.showDatePicker(
        (_text, pickerText) => {
          variable.varValue = pickerText.slice(0, 10);
          onChange(variable);
        },
        { value: today, minValue: addDays(today, -DATE_RANGE_DAYS), maxValue: addDays(today, DATE_RANGE_DAYS) },
      );
      return;
    }
    if (type === 2) {
      const chosen = await choosePersons(variable);
      // Dismissal leaves ticks and texts as they were; an empty array is an answer and goes on to
      // clear them.
      if (chosen === undefined) return;
      applyPersonChoice(variable, chosen);
      onChange(variable);
    }
  };
  // For persons `varValue` holds the joined ids, so the row shows the names instead.
  const shown = type === 2 ? variable.varValueName : variable.varValue;
  const tappable = type === 1 || type === 2;
  return (
    <div className={styles.row} data-testid="temp-var-row" data-var-type={type ?? ''}>
      <span className={styles.label}>{label}</span>
      <Click onTap={tappable ? pick : undefined} wave={tappable} className={styles.choice} label={label}>
        <span className={shown === null || shown === undefined ? styles.hint : styles.value}>{shown ?? '请选择'}</span>
        <ChevronRightIcon className={styles.arrow} />
      </Click>
    </div>
  );
}
