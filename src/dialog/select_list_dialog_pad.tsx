// Selection on tablets (side sheets sliding in from the right) and the entry points that pick the
// phone or the tablet form: `SelectListDialogPad.showRightDialog` for one entry,
// `SelectMultiDialogPad.show` for several.
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { openDialog, useDialogRoute } from '../design/dialog_route';
import { useKeyboardInset } from '../design/keyboard';
import { TQClick } from '../design/tq_click';
import { Click } from '../widget/click';
import { DialogAnimatedBg, type DialogAnimatedBgState } from './animated_dialog_bg';
import { labelOfEntry, preselectedEntries, SELECT_CLOSE_DELAY_MS, SelectListDialog, SelectMultiDialog, toggleChosen, type ItemWidgetBuilder } from './select_list_dialog';
import styles from './select_list_dialog.module.css';

/**
 * The two-line row: the entry's text up to its first line break at 15 (blue when selected), the
 * rest (starting with the line break) at 12 in grey.
 */
export function onItemWidget<T>(selectedPosition: number, position: number, entry: T): ReactNode {
  const text = typeof entry === 'string' ? entry : String(entry);
  const breakAt = text.indexOf('\n');
  const main = breakAt < 0 ? text : text.slice(0, breakAt);
  const note = breakAt < 0 ? '' : text.slice(breakAt);
  return (
    <div className={styles.itemWidget} data-testid="item-widget">
      <span className={styles.itemWidgetMain} style={{ color: selectedPosition === position ? '#2A81FF' : '#212121' }}>
        {main}
      </span>
      {note ? <span className={styles.itemWidgetNote}>{note}</span> : null}
    </div>
  );
}

function BackArrow({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <Click onTap={onTap} className={styles.selectPadBack} borderRadius="50%" label="返回" testId="select-pad-back">
      <svg viewBox="0 0 12 12" width="12" height="12" aria-hidden="true">
        <path d="M8.5 1 3.5 6l5 5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </Click>
  );
}

/** Closes a side sheet: its closing animation when it is built (the background then closes the route), else at once. */
function closeSheet(sheet: DialogAnimatedBgState | null, closeNow: () => void): void {
  if (sheet) void sheet.close();
  else closeNow();
}

export interface SelectListDialogPadProps<T> {
  list?: readonly T[];
  onItemName?: (item: T) => string;
  onItemWidget?: ItemWidgetBuilder<T>;
  callback?: (index: number) => void;
  onClose: (index: number | undefined) => void;
}

export function SelectListDialogPad<T>({ list, onItemName, onItemWidget: itemWidget, callback, onClose }: SelectListDialogPadProps<T>): ReactNode {
  const sheet = useRef<DialogAnimatedBgState | null>(null);
  const [selected, setSelected] = useState(-1);
  const keyboard = useKeyboardInset();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const result = useRef<number | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const choose = (index: number) => {
    // Once the sheet slides out its answer is fixed: a tap on another row changes nothing.
    if (result.current !== undefined) return;
    setSelected(index);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      result.current = index;
      void (async () => {
        if (sheet.current) await sheet.current.close();
        onClose(index);
        callback?.(index);
      })();
    }, SELECT_CLOSE_DELAY_MS);
  };
  return (
    <DialogAnimatedBg ref={sheet} widthFactor={0.33} color="#fff" onRouteClose={() => onClose(result.current)}>
      <div className={styles.selectPad} data-testid="select-list-dialog-pad">
        <BackArrow onTap={() => closeSheet(sheet.current, () => onClose(undefined))} />
        <div className={styles.selectPadList} role="listbox" style={{ paddingBottom: keyboard + 15 }}>
          {(list ?? []).map((entry, index) => {
            const label = labelOfEntry(entry, onItemName);
            return (
              <Fragment key={index}>
                {index > 0 ? <div className="tq-hairline" /> : null}
                <TQClick onTap={() => choose(index)} role="option" ariaLabel={label} ariaSelected={selected === index} testId="select-list-row">
                  {itemWidget ? (
                    itemWidget(selected, index, entry)
                  ) : (
                    <div className={styles.selectPadRow} style={{ color: selected === index ? '#2A81FF' : '#212121' }}>
                      {label}
                    </div>
                  )}
                </TQClick>
              </Fragment>
            );
          })}
        </div>
      </div>
    </DialogAnimatedBg>
  );
}

export interface SelectListOptions<T> {
  isPad?: boolean;
  onItemName?: (item: T) => string;
  onItemWidget?: ItemWidgetBuilder<T>;
  showSearch?: boolean;
  searchHint?: string;
  onNewItem?: (text: string) => void;
}

/** Tablet multiple choice in the side sheet: back, the title and "完成" over the entries. */
export function SelectMultiDialogPad<T, V>({ title, list, selectList, itemName, isSame, onOk }: { title?: string; list?: readonly T[]; selectList?: readonly V[]; itemName: (item: T) => string; isSame?: (value: V, item: T) => boolean; onOk: (chosen: T[]) => unknown }): ReactNode {
  const sheet = useRef<DialogAnimatedBgState | null>(null);
  const route = useDialogRoute();
  const [chosen, setChosen] = useState(() => preselectedEntries(list, selectList, isSame));
  const keyboard = useKeyboardInset();
  return (
    <DialogAnimatedBg ref={sheet} widthFactor={0.33} color="#fff">
      <div className={styles.selectPad} data-testid="select-multi-dialog-pad">
        <div className={styles.selectPadHeader}>
          <BackArrow onTap={() => closeSheet(sheet.current, () => route?.close())} />
          <div className={styles.selectPadTitle}>{title ?? ''}</div>
          <TQClick
            onTap={() => {
              const picked = [...chosen.values()];
              void sheet.current?.close();
              onOk(picked);
            }}
            className={styles.selectPadDone}
            testId="select-multi-done"
          >
            完成
          </TQClick>
        </div>
        <div className={styles.selectPadList} role="listbox" style={{ paddingBottom: keyboard + 15 }}>
          {(list ?? []).map((entry, position) => {
            const on = chosen.has(position);
            const label = itemName(entry);
            return (
              <TQClick key={position} onTap={() => setChosen((c) => toggleChosen(c, position, entry))} role="option" ariaLabel={label} ariaSelected={on} testId="select-multi-row">
                <div className={styles.selectPadMultiRow} style={{ color: on ? '#2A81FF' : '#212121' }}>
                  {label}
                </div>
              </TQClick>
            );
          })}
        </div>
      </div>
    </DialogAnimatedBg>
  );
}

/** Entry points of the single choice. */
SelectListDialogPad.showRightDialog = {
  /**
   * One entry: the tablet side sheet when `isPad`, else the phone list (a barrier tap closes it on
   * phones only). Answers the chosen position in the full list, undefined when closed without one.
   */
  async run<T>(list: readonly T[] | undefined, callback?: (index: number) => void, options: SelectListOptions<T> = {}): Promise<number | undefined> {
    const pad = options.isPad ?? false;
    const handle = openDialog<number>(
      (h) =>
        pad ? (
          <SelectListDialogPad list={list} onItemName={options.onItemName} onItemWidget={options.onItemWidget} callback={callback} onClose={(i) => h.close(i)} />
        ) : (
          <SelectListDialog list={list} onItemName={options.onItemName} onItemWidget={options.onItemWidget} callback={callback} searchHint={options.searchHint} showSearch={options.showSearch} onNewItem={options.onNewItem} onClose={(i) => h.close(i)} />
        ),
      { name: 'dialog', barrierDismissible: !pad, align: pad ? 'right' : 'bottom', transparentBarrier: pad },
    );
    return handle.result;
  },
}.run;

export interface SelectMultiOptions {
  height?: number;
  /** A red note under the list (phone sheet). */
  tip?: string;
  isPad?: boolean;
  title?: string;
}

const multiEntryPoints = {
  /** The multiple-choice view: the tablet side sheet when `isPad`, else the phone sheet. */
  getByType<T, V>(isPad: boolean, list: readonly T[] | undefined, isSame: ((value: V, item: T) => boolean) | undefined, itemName: (item: T) => string, onOk: (chosen: T[]) => unknown, title?: string, options: { height?: number; selectList?: readonly V[]; tip?: string } = {}): ReactNode {
    return isPad ? (
      <SelectMultiDialogPad title={title} list={list} selectList={options.selectList} itemName={itemName} isSame={isSame} onOk={onOk} />
    ) : (
      <SelectMultiDialog title={title} list={list} selectList={options.selectList} itemName={itemName} isSame={isSame} onOk={onOk} height={options.height} tip={options.tip} />
    );
  },

  /**
   * Opens the multiple choice; answers what `result` made of the confirmed entries, undefined when
   * the dialog closed any other way (also after rows were toggled).
   */
  async show<T, V, R>(isSelected: ((value: V, item: T) => boolean) | undefined, items: readonly T[] | undefined, label: (item: T) => string, selectList: readonly V[] | undefined, result: (chosen: T[]) => R, options: SelectMultiOptions = {}): Promise<R | undefined> {
    let completed = false;
    let kept: R | undefined;
    const wrapped = (chosen: T[]) => {
      completed = true;
      kept = result(chosen);
      return kept;
    };
    const pad = options.isPad ?? false;
    await openDialog<void>(() => multiEntryPoints.getByType(pad, items, isSelected, label, wrapped, options.title, { height: options.height ?? 300, selectList, tip: options.tip }), {
      name: 'dialog',
      barrierDismissible: !pad,
      align: pad ? 'right' : 'bottom',
      transparentBarrier: pad,
    }).result;
    return completed ? kept : undefined;
  },
};
SelectMultiDialogPad.getByType = multiEntryPoints.getByType;
SelectMultiDialogPad.show = multiEntryPoints.show;
