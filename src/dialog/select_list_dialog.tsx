// Phone selection sheets: the single-choice list rising from the bottom (with an optional search
// row and "新建") and the multiple-choice sheet with "完成".
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useDialogRoute } from '../design/dialog_route';
import { useKeyboardInset } from '../design/keyboard';
import { TQClick } from '../design/tq_click';
import { Click } from '../widget/click';
import { DialogBg } from '../widget/common_widget';
import { TQSearchContainer, TQSearchTextField } from '../design/tq_search';
import { TQVerticalDivider } from '../design/tq_widget';
import { TextEditingController } from '../design/text_editing_controller';
import { NonContactTemplateNodeBean } from '../bean/non_contact_template_bean';
import { TavishVersion } from '../custom_version/tavish_version';
import { BottomDialog } from './bottom_dialog';
import { showInputDialog } from '../widget/tq_alert_dialog';
import styles from './select_list_dialog.module.css';

export const SELECT_CLOSE_DELAY_MS = 100;

/** Builds a row: (selected position, position, entry). */
export type ItemWidgetBuilder<T> = (selectedPosition: number, position: number, entry: T) => ReactNode;

/** An entry's label: the name function's answer, else its text form. */
export function labelOfEntry<T>(entry: T, onItemName?: (item: T) => string): string {
  const name = onItemName?.(entry);
  return name === undefined || name === null ? String(entry) : name;
}

/**
 * The entries whose name contains the text (case-sensitive, in order; an empty text keeps all).
 * Without entries or a name function the shown list stays as it was: answers undefined.
 */
export function searchEntries<T>(items: readonly T[] | undefined, onItemName: ((item: T) => string) | undefined, text: string): Array<{ entry: T; index: number }> | undefined {
  if (!items || items.length === 0 || !onItemName) return undefined;
  return items.map((entry, index) => ({ entry, index })).filter(({ entry }) => (onItemName(entry) ?? '').includes(text));
}

export interface SelectListDialogProps<T> {
  list?: readonly T[];
  onItemName?: (item: T) => string;
  onItemWidget?: ItemWidgetBuilder<T>;
  callback?: (index: number) => void;
  onNewItem?: (text: string) => void;
  searchHint?: string;
  showSearch?: boolean;
  /** Closes the dialog with the chosen full-list position (undefined: no result). */
  onClose: (index: number | undefined) => void;
}

export function SelectListDialog<T>({ list, onItemName, onItemWidget, callback, onNewItem, searchHint, showSearch = false, onClose }: SelectListDialogProps<T>): ReactNode {
  const items = list ?? [];
  const [selected, setSelected] = useState(-1);
  const controller = useRef(new TextEditingController()).current;
  const [shown, setShown] = useState(() => items.map((entry, index) => ({ entry, index })));
  const pressed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (action: () => void) => timers.current.push(setTimeout(action, SELECT_CLOSE_DELAY_MS));

  // The list narrows when the search is submitted, not while typing.
  const search = (text: string) => {
    const found = searchEntries(items, onItemName, text);
    if (found) setShown(found);
  };

  const choose = (index: number) => {
    if (pressed.current) return;
    pressed.current = true;
    setSelected(index);
    later(() => {
      onClose(index);
      callback?.(index);
    });
  };
  const createNew = () => {
    void showInputDialog(
      (text) =>
        later(() => {
          onClose(undefined);
          onNewItem?.(text);
        }),
      { hint: searchHint },
    );
  };

  return (
    // the see-through layer over the page: a tap outside the panel closes the list without a choice
    <DialogBg
      alignment="bottom"
      onTap={() => onClose(undefined)}
      child={
        <div className={styles.selectListDialog} data-testid="select-list-dialog">
          {showSearch ? (
            <div style={{ paddingTop: 10 }}>
              <TQSearchContainer
                searchField={<TQSearchTextField hint={searchHint ?? '搜索'} controller={controller} editable onSubmitted={search} onClear={() => setShown(items.map((entry, index) => ({ entry, index })))} />}
                trailing={
                  <TQClick onTap={createNew} className={styles.selectListDialogNew} testId="select-list-new">
                    新建
                  </TQClick>
                }
              />
            </div>
          ) : null}
          <div className={styles.selectListDialogList} role="listbox">
            {shown.map(({ entry, index }, i) => {
              const label = labelOfEntry(entry, onItemName);
              return (
                <Fragment key={index}>
                  {i > 0 ? <TQVerticalDivider margin={0} /> : null}
                  <TQClick onTap={() => choose(index)} role="option" ariaLabel={label} ariaSelected={selected === index} testId="select-list-row">
                    {onItemWidget ? (
                      onItemWidget(selected, index, entry)
                    ) : (
                      <div className={styles.selectListDialogRow} style={{ color: selected === index ? '#2A81FF' : '#212121' }}>
                        {label}
                      </div>
                    )}
                  </TQClick>
                </Fragment>
              );
            })}
          </div>
          <div className={styles.selectListDialogBand} />
          <Click onTap={() => onClose(undefined)} className={styles.selectListDialogCancel} testId="select-list-cancel">
            取消
          </Click>
        </div>
      }
    />
  );
}

export interface SelectMultiDialogProps<T, V> {
  title?: string;
  list?: readonly T[];
  selectList?: readonly V[];
  itemName: (item: T) => string;
  isSame?: (value: V, item: T) => boolean;
  onOk: (chosen: T[]) => unknown;
  height?: number;
  tip?: string;
}

/** Positions of the entries that some pre-selected value matches (equality when no test is given), in entry order. */
export function preselectedEntries<T, V>(list: readonly T[] | undefined, selectList: readonly V[] | undefined, isSame?: (value: V, item: T) => boolean): Map<number, T> {
  const chosen = new Map<number, T>();
  if (!list || !selectList) return chosen;
  list.forEach((entry, position) => {
    for (const value of selectList) {
      if (isSame ? isSame(value, entry) : (value as unknown) === entry) {
        chosen.set(position, entry);
        break;
      }
    }
  });
  return chosen;
}

/** Toggles a position: removed when chosen, else added at the end. */
export function toggleChosen<T>(chosen: Map<number, T>, position: number, entry: T): Map<number, T> {
  const next = new Map(chosen);
  if (next.has(position)) next.delete(position);
  else next.set(position, entry);
  return next;
}

const isNode = (entry: unknown): entry is NonContactTemplateNodeBean => entry instanceof NonContactTemplateNodeBean;

/**
 * The exclusion of process-template nodes after a tap: a chosen "15" node locks every "1" and "5"
 * node, and any chosen "1" or "5" node locks every "15" node; other node types change nothing.
 */
export function lockTemplateNodes<T>(list: readonly T[], tapped: T, chosen: ReadonlyMap<number, T>): void {
  if (!isNode(tapped)) return;
  const nodes: NonContactTemplateNodeBean[] = [];
  for (const entry of list) if (isNode(entry)) nodes.push(entry);
  const type = tapped.nodeType;
  if (type === '15') {
    const on = [...chosen.values()].includes(tapped);
    for (const node of nodes) node.reVuzaduve = node.nodeType === '1' || node.nodeType === '5' ? on : false;
  } else if (type === '1' || type === '5') {
    const on = [...chosen.values()].some((e) => isNode(e) && (e.nodeType === '1' || e.nodeType === '5'));
    for (const node of nodes) node.reVuzaduve = node.nodeType === '15' ? on : false;
  }
}

/** One tap on an entry: in the Tavish edition a locked node is ignored and the exclusion applied. */
export function tapMultiEntry<T>(list: readonly T[], chosen: Map<number, T>, position: number, entry: T, tavish: boolean): Map<number, T> {
  if (tavish && isNode(entry) && entry.reVuzaduve === true) return chosen;
  const next = toggleChosen(chosen, position, entry);
  if (tavish) lockTemplateNodes(list, entry, next);
  return next;
}

const entryColor = (entry: unknown, on: boolean): string => (isNode(entry) && entry.reVuzaduve === true ? '#989898' : on ? '#2A81FF' : '#212121');

/** The tallest the list of the multiple choice is, whatever height the caller asks for. */
const MULTI_BODY_MAX = 300;

/** The list's height: a given height (still at most 300), else as high as its entries up to 300. */
export function multiBodyStyle(height: number | undefined): { height?: number; maxHeight?: number } {
  return height === undefined ? { maxHeight: MULTI_BODY_MAX } : { height: Math.min(height, MULTI_BODY_MAX) };
}

/** The phone's multiple choice: "取消", the title and "完成" over the list. */
export function SelectMultiDialog<T, V>({ title = '', list, selectList, itemName, isSame, onOk, height, tip }: SelectMultiDialogProps<T, V>): ReactNode {
  const route = useDialogRoute();
  const keyboard = useKeyboardInset();
  const [chosen, setChosen] = useState(() => preselectedEntries(list, selectList, isSame));
  const [tavish, setTavish] = useState(false);
  useEffect(() => {
    let live = true;
    void new TavishVersion()
      .isCurrentVersion()
      .catch(() => false)
      .then((on) => live && setTavish(on));
    return () => {
      live = false;
    };
  }, []);
  return (
    <BottomDialog
      title={title}
      confirmText="完成"
      onCancel={() => route?.close()}
      onConfirm={() => {
        onOk([...chosen.values()]);
        route?.close();
      }}
      child={
        <>
          <div className={styles.selectMultiDialogList} role="listbox" style={multiBodyStyle(height)} data-testid="select-multi-dialog">
            {(list ?? []).map((entry, position) => {
              const label = itemName(entry);
              const on = chosen.has(position);
              return (
                <Fragment key={position}>
                  {position > 0 ? <TQVerticalDivider margin={0} /> : null}
                  <TQClick
                    onTap={() => setChosen((c) => tapMultiEntry(list ?? [], c, position, entry, tavish))}
                    role="option"
                    ariaLabel={label}
                    ariaSelected={on}
                  >
                    <div className={styles.selectPadMultiRow} style={{ color: entryColor(entry, on), fontSize: 15 }}>
                      {label}
                    </div>
                  </TQClick>
                </Fragment>
              );
            })}
          </div>
          {tip ? <div className={styles.selectMultiDialogTip}>{tip}</div> : null}
          <div className={styles.selectMultiDialogBottom} style={keyboard > 0 ? { height: `calc(15px + ${keyboard}px)` } : undefined} />
        </>
      }
    />
  );
}
