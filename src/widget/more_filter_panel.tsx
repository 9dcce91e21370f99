// The "筛选" panel of the current generation's lists and its parts: the panel edits a copy of the
// list's filter and hands the copy over on "确定" (a dismissed panel changes nothing); the number
// row (year, code word, serial), the date-range group and the yes/no group.
import { useState, type ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import type { TextEditingController } from '../design/text_editing_controller';
import { TQChoiceFilterPanel, TQFilterActionBar, TQFilterDatePicker, TQFilterGroup, TQFilterSpinner, TQFilterTextField, TQFilterTF } from '../design/tq_filter_panel';
import styles from './more_filter_panel.module.css';

export interface FilterCopy<T> {
  copy: T;
  /** Draws the panel again after the copy changed. */
  redraw: () => void;
  /** Changes the copy, then draws the panel again. */
  set: (change: () => unknown) => void;
  /** A group's header tap: flips the copy's flag and redraws. */
  toggle: (key: { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T]) => () => void;
}

/** The panel's working copy, made once when the panel opens. */
export function useFilterCopy<T extends object>(make: () => T): FilterCopy<T> {
  const [copy] = useState(make);
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  const set = (change: () => unknown) => {
    change();
    redraw();
  };
  const toggle: FilterCopy<T>['toggle'] = (key) => () => {
    const flag = copy[key];
    if (typeof flag === 'boolean') Object.assign(copy, { [key]: !flag });
    redraw();
  };
  return { copy, redraw, set, toggle };
}

/** The panel: its groups over "重置" and "确定"; the panel is drawn again after `onReset`. */
export function MoreFilterPanel({ filter, children, onReset, onConfirm }: { filter: Pick<FilterCopy<unknown>, 'set'>; children: ReactNode; onReset: () => void; onConfirm: () => void }): ReactNode {
  const pad = useScreen().isPad;
  return (
    <TQChoiceFilterPanel
      maxHeight={440}
      content={
        <div className={styles.body} data-testid="more-filter-panel">
          {children}
        </div>
      }
      actionBar={<TQFilterActionBar isPad={pad} onReset={() => filter.set(onReset)} onConfirm={onConfirm} />}
    />
  );
}

interface GroupProps {
  title: string;
  expanded: boolean;
  onToggle: () => void;
}

export interface FilterNumberRowProps<C> {
  year: string | undefined;
  yearOptions: readonly string[];
  onYear: (text: string) => void;
  code: C | undefined;
  codeOptions: readonly C[];
  codeLabel: (code: C) => string;
  onCode: (code: C) => void;
  serial: TextEditingController;
}

/** "<year>年 <code>字 第<serial>号". */
export function FilterNumberRow<C>({ year, yearOptions, onYear, code, codeOptions, codeLabel, onCode, serial }: FilterNumberRowProps<C>): ReactNode {
  return (
    <div className={styles.numberRow}>
      <div className={styles.year} data-testid="more-filter-year">
        <TQFilterSpinner value={year} items={yearOptions} labelOf={(t) => t} hint="" onChanged={onYear} />
        <span className={styles.unit}>年</span>
      </div>
      <div className={styles.code} data-testid="more-filter-code">
        <TQFilterSpinner value={code} items={codeOptions} labelOf={codeLabel} hint="" onChanged={onCode} />
        <span className={styles.unit}>字</span>
      </div>
      <div className={styles.serial} data-testid="more-filter-serial">
        <span className={styles.unit}>第</span>
        <TQFilterTextField controller={serial} hint="" />
        <span className={styles.unit}>号</span>
      </div>
    </div>
  );
}

/** The number row in its group. */
export function FilterNumberGroup<C>({ title, expanded, onToggle, ...row }: GroupProps & FilterNumberRowProps<C>): ReactNode {
  return <TQFilterGroup title={title} expanded={expanded} onToggle={onToggle} child={<FilterNumberRow {...row} />} />;
}

/** A group of a date range; the dates come back as null when cleared. */
export function FilterDateGroup({ title, expanded, onToggle, start, end, onChanged }: GroupProps & { start: Date | null | undefined; end: Date | null | undefined; onChanged: (start: Date | null, end: Date | null) => void }): ReactNode {
  return <TQFilterGroup title={title} expanded={expanded} onToggle={onToggle} child={<TQFilterDatePicker start={start ?? undefined} end={end ?? undefined} onChanged={(s, e) => onChanged(s ?? null, e ?? null)} />} />;
}

/** A group of the "是"/"否" chips; a second tap on the chosen one clears it (null). */
export function FilterYesNoGroup({ title, expanded, onToggle, value, onChanged }: GroupProps & { value: boolean | null | undefined; onChanged: (value: boolean | null) => void }): ReactNode {
  const pad = useScreen().isPad;
  return <TQFilterGroup title={title} expanded={expanded} onToggle={onToggle} child={<TQFilterTF value={value ?? undefined} isPad={pad} onChanged={(v) => onChanged(v ?? null)} />} />;
}
