// The panels that drop down under a filter tab and the pieces from which pages compose their own
// filter panels. They keep no filter state beyond their working copy and report every change
// through callbacks; the page owns the values and closes the menu.
import { DatePicker } from 'antd-mobile';
import { Fragment, useState, type ReactNode } from 'react';
import { FontSizes, mipmap } from '../app_config';
import { useScreen } from '../adapter/use_screen';
import { TQElevatedButton, TQOutlinedButton } from './tq_button';
import { TQClick } from './tq_click';
import { unfocus } from './tq_tab';
import { FilterTF } from './tq_theme_data';
import { TQUIPickers } from './tq_picker';
import { TQDivider } from './tq_widget';
import { controlLabels } from '../utils/chinese_localizations';
import { containsOption, copyFilterValue, filterOptionEquals, toggleOption } from './filter_value';
import type { TextEditingController } from './text_editing_controller';
import { useControllerText } from './tq_search';
import './tq_widget.css';
import './tq_filter_panel.css';
import { ownTap } from '../utils/click_delegate';

/** Height of the footer: the 42-high buttons with 7 above and below. */
export const FILTER_ACTION_BAR_HEIGHT = 56;

/** On a tablet the footer is 500 wide and centred; on a phone it spans the panel. */
const PAD_ACTION_BAR = { width: 500, alignSelf: 'center' } as const;

/**
 * "重置" and "确定". `compact` is the short confirm bar: 50 high, round-ended buttons 40 high and 10
 * apart in type 26; on a phone the two share the width 2 : 3, on a tablet each is its text plus 80
 * at either side and the pair is centred.
 */
export function TQFilterActionBar({ onReset, onConfirm, isPad, compact = false }: { onReset: () => void; onConfirm: () => void; isPad?: boolean; compact?: boolean }): ReactNode {
  const screen = useScreen();
  // An explicit isPad wins, also false on a tablet; only undefined or null falls back to the
  // screen. A caller that has already decided its own layout passes its value down, so panel and
  // footer cannot disagree.
  const pad = isPad ?? screen.isPad;
  if (compact) {
    // These props are shared by both compact buttons. On a tablet the width stays undefined so
    // that text plus padding sets it; on a phone the padding is 0, and the wrappers around the
    // buttons are what divide the row.
    const button = { height: 40, fontSize: FontSizes.fontSize26, width: pad ? undefined : Infinity, padding: { horizontal: pad ? 80 : 0, vertical: 0 } };
    // The reset button's own padding must stand after the spread, because the later JSX prop wins.
    // With 79 of padding and 1 of outline at each side it adds the same 80 as the confirm button;
    // with the order swapped it would get the shared 80 and come out 2 wider.
    return (
      <div className={`tq-filter-confirm-bar${pad ? ' tq-filter-confirm-bar--pad' : ''}`} data-testid="tq-filter-action-bar">
        <div className="tq-filter-confirm-bar__reset">
          {/* its 1-wide outline lies within the 80 */}
          <TQOutlinedButton text="重置" {...button} padding={{ horizontal: pad ? 79 : 0, vertical: 0 }} onTap={onReset} testId="tq-filter-reset" />
        </div>
        <div className="tq-filter-confirm-bar__confirm">
          <TQElevatedButton text="确定" {...button} onTap={onConfirm} testId="tq-filter-confirm" />
        </div>
      </div>
    );
  }
  // The full-height layout uses the same three test ids as the compact one, so code that looks the
  // buttons up need not know which bar is on screen.
  return (
    <div className="tq-filter-action-bar" style={pad ? PAD_ACTION_BAR : undefined} data-testid="tq-filter-action-bar">
      <div className="tq-filter-action-bar__reset">
        <TQOutlinedButton text="重置" height={42} width={Infinity} padding={{ horizontal: 0, vertical: 0 }} onTap={onReset} testId="tq-filter-reset" />
      </div>
      <div className="tq-filter-action-bar__gap" />
      <div className="tq-filter-action-bar__confirm">
        <TQElevatedButton text="确定" height={42} width={Infinity} padding={{ horizontal: 0, vertical: 0 }} onTap={onConfirm} testId="tq-filter-confirm" />
      </div>
    </div>
  );
}

/** White panel of at most `maxHeight`; with a footer the body keeps 56 of it free. */
export function TQChoiceFilterPanel({ content, actionBar, maxHeight }: { content: ReactNode; actionBar?: ReactNode; maxHeight?: number }): ReactNode {
  // Without a maxHeight the panel may grow to 300. With a footer the body is then held to 300 - 56
  // = 244, so a long list is bounded by the body's height and the footer keeps its place inside
  // the panel; without one the body may use all 300.
  const max = maxHeight ?? 300;
  // The root stops click propagation, so a tap anywhere in the panel, also on its empty parts,
  // never reaches the React click handlers of the elements around it. Handlers on the rows and
  // buttons inside still run, since they are reached first.
  return (
    <div className="tq-choice-panel" data-testid="tq-choice-panel" style={{ maxHeight: max }} onClick={(e) => e.stopPropagation()}>
      <div className="tq-choice-panel__body" style={{ maxHeight: actionBar ? max - FILTER_ACTION_BAR_HEIGHT : max }}>
        {content}
      </div>
      {actionBar ?? null}
    </div>
  );
}

/**
 * Filled with currentColor, so the class decides the tint. It is hidden from assistive technology
 * because the row itself already announces its state through ariaSelected.
 */
function CheckIcon({ className }: { className: string }): ReactNode {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}

/**
 * Rows without any state of their own: the caller decides through isChosen which ones are marked
 * and through onTap what a tap means. That lets the single-choice and the multiple-choice panel
 * share one list, the first marking at most what equals its one value, the second whatever its
 * working list contains.
 */
function ChoiceRows<T>({ items, labelOf, isChosen, onTap, chosenStyle, normalStyle }: { items: readonly T[]; labelOf: (item: T) => string; isChosen: (item: T) => boolean; onTap: (item: T) => void; chosenStyle: React.CSSProperties; normalStyle: React.CSSProperties }): ReactNode {
  return (
    <div role="listbox">
      {items.map((item, i) => {
        // Asked once per row and used for the ARIA state, the label style and the mark, so the
        // three always agree within a render.
        const chosen = isChosen(item);
        // The fragment carries the key because a row yields two siblings, a divider and the tap
        // area. The divider comes before every row except the first, so three items get two
        // dividers and none trails the list. An unchosen row still renders an empty span with the
        // check's class in place of the icon.
        return (
          <Fragment key={i}>
            {i > 0 ? <TQDivider /> : null}
            <TQClick onTap={() => onTap(item)} className="tq-choice-row" role="option" ariaLabel={labelOf(item)} ariaSelected={chosen}>
              <span className="tq-choice-row__label" style={chosen ? chosenStyle : normalStyle}>
                {labelOf(item)}
              </span>
              <span className="tq-choice-row__gap" />
              {chosen ? <CheckIcon className="tq-choice-row__check" /> : <span className="tq-choice-row__check" />}
            </TQClick>
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * Despite the name this gives no pixel value but a reference to a CSS variable: px(30) is
 * "var(--tq-font-30)". A size passed here needs a variable of that number in the style sheets, or
 * the font size has no effect.
 */
const px = (sp: number) => `var(--tq-font-${sp})`;

/** Single choice: every tap reports its option, also the chosen one again. */
export function TQSingleChoiceFilterWidget<T>({ items, onSelected, labelOf, initialValue }: { items: readonly T[]; onSelected: (item: T) => void; labelOf: (item: T) => string; initialValue?: T }): ReactNode {
  // initialValue is read on the first render only. A page that changes it later while this widget
  // stays mounted will not move the mark; it has to remount the widget, for example with a new
  // key.
  const [selected, setSelected] = useState<T | undefined>(initialValue);
  return (
    <TQChoiceFilterPanel
      content={
        <ChoiceRows
          items={items}
          labelOf={labelOf}
          isChosen={(item) => selected !== undefined && selected !== null && filterOptionEquals(selected, item)}
          onTap={(item) => {
            // Only the local mark depends on whether the option is new. The report below runs
            // regardless, so a page that closes its menu in onSelected also closes it when the
            // user confirms the current choice by tapping it again.
            if (selected === undefined || !filterOptionEquals(selected, item)) setSelected(item);
            onSelected(item);
          }}
          chosenStyle={{ color: 'var(--tq-primary, #2a81ff)', fontSize: px(30) }}
          normalStyle={{ color: '#606060', fontSize: px(30) }}
        />
      }
    />
  );
}

/** The chip grid of a multiple-choice panel: 3 columns on phones, 10 on tablets. */
function ChoiceChipGrid<T>({ items, labelOf, isChosen, onTap, columns, aspect }: { items: readonly T[]; labelOf: (item: T) => string; isChosen: (item: T) => boolean; onTap: (item: T) => void; columns: number; aspect: number }): ReactNode {
  // minmax(0, 1fr) lets a column shrink below the width of its text, so one long label cannot push
  // the others out of equal widths. The cell's aspect ratio fixes the height: a cell 120 wide at
  // aspect 3 is 40 high, of which the chip fills what its 8 top margin leaves, 32.
  return (
    <div className="tq-chip-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {items.map((item, i) => (
        <div key={i} style={{ aspectRatio: String(aspect), display: 'flex' }}>
          <TQFilterChipItemWidget text={labelOf(item)} selected={isChosen(item)} showCancelMark onTap={() => onTap(item)} inGrid />
        </div>
      ))}
    </div>
  );
}

/** Multiple choice as chips on a working copy; "确定" hands the copy over, closing drops it. */
export function TQMultipleChoiceFilterPanel<T>({ items, initialSelected, labelOf, onConfirm, isPad }: { items: readonly T[]; initialSelected: readonly T[]; labelOf: (item: T) => string; onConfirm: (selected: T[]) => void; isPad?: boolean }): ReactNode {
  const screen = useScreen();
  const pad = isPad ?? screen.isPad;
  // The initialiser function runs when the panel mounts, not on each render, so a page
  // re-rendering behind the open panel does not overwrite the taps made so far. Reopening takes a
  // new copy only if the panel was unmounted in between.
  const [selectedList, setSelectedList] = useState<T[]>(() => copyFilterValue([...initialSelected]));
  // A tap hands toggleOption a fresh array, so the list held in state is never the one being
  // edited. Reset only empties the working copy; the page hears of it when the user confirms, and
  // then receives an empty list.
  return (
    <TQChoiceFilterPanel
      content={
        <div style={{ padding: '12px 15px' }}>
          <ChoiceChipGrid items={items} labelOf={labelOf} isChosen={(item) => containsOption(selectedList, item)} onTap={(item) => setSelectedList((list) => toggleOption([...list], item))} columns={pad ? 10 : 3} aspect={3} />
        </div>
      }
      actionBar={<TQFilterActionBar isPad={pad} onReset={() => setSelectedList([])} onConfirm={() => onConfirm(selectedList)} />}
    />
  );
}

/**
 * Multiple choice as rows. It edits a deep copy of the page's list, so a cancelled or dismissed
 * panel leaves the page's filter as it was; "确定" hands the edited copy to the page.
 */
export function TQMultipleChoiceRowFilterPanel<T>({ items, selected, labelOf, onConfirm, isPad }: { items: readonly T[]; selected: readonly T[]; labelOf: (item: T) => string; onConfirm: (selected: T[]) => void; isPad?: boolean }): ReactNode {
  // The spread turns the readonly prop into a plain array, and the copy then becomes the panel's
  // own. Toggling and resetting work on this state alone; the prop is not looked at again while
  // the panel stays mounted.
  const [working, setWorking] = useState<T[]>(() => copyFilterValue([...selected]));
  const style = { fontSize: px(28), fontWeight: 500 };
  // isPad is passed on as it came, possibly undefined, since only the footer depends on it here
  // and TQFilterActionBar falls back to the screen by itself.
  return (
    <TQChoiceFilterPanel
      content={
        <ChoiceRows
          items={items}
          labelOf={labelOf}
          isChosen={(item) => containsOption(working, item)}
          onTap={(item) => setWorking((list) => toggleOption([...list], item))}
          chosenStyle={{ ...style, color: 'var(--tq-primary, #2a81ff)' }}
          normalStyle={{ ...style, color: '#333333' }}
        />
      }
      actionBar={<TQFilterActionBar isPad={isPad} onReset={() => setWorking([])} onConfirm={() => onConfirm(working)} />}
    />
  );
}

/**
 * The path draws a triangle pointing up. Turned by 180 degrees it points down for an open group,
 * by 90 degrees to the right for a closed one.
 */
function ArrowDropUp({ expanded }: { expanded: boolean }): ReactNode {
  return (
    <svg className="tq-filter-group__arrow" viewBox="0 0 24 24" aria-hidden="true" style={{ transform: `rotate(${expanded ? 180 : 90}deg)` }}>
      <path d="M7 14l5-5 5 5z" fill="currentColor" />
    </svg>
  );
}

/**
 * The page holds the expanded flag; a tap on the title only calls onToggle. While collapsed the
 * child is not rendered at all, so any state kept inside it is lost on closing and has to live in
 * the page if it should survive.
 */
export function TQFilterGroup({ title, expanded, child, onToggle }: { title: string; expanded: boolean; child: ReactNode; onToggle?: () => void }): ReactNode {
  return (
    <div data-testid="tq-filter-group" data-expanded={expanded}>
      <TQClick onTap={onToggle} color="#fff" className="tq-filter-group__title" ariaLabel={title}>
        <span className="tq-filter-group__text">{title}</span>
        <ArrowDropUp expanded={expanded} />
      </TQClick>
      {expanded ? <div className="tq-filter-group__child">{child}</div> : null}
    </div>
  );
}

/** `width` (px) sets the chip's own width outside a grid; three to a line otherwise. */
export function TQFilterChipItemWidget({ onTap, text, selected, disabled = false, visible = true, showCancelMark = true, inGrid = false, width }: { onTap?: () => void; text: string; selected: boolean; disabled?: boolean; visible?: boolean; showCancelMark?: boolean; inGrid?: boolean; width?: number }): ReactNode {
  // A hidden chip renders nothing, so it takes no room in a line of chips. No hook is called in
  // this component, which is why returning early is allowed here.
  if (!visible) return null;
  // Selected outranks disabled, in the class name as well as in the tap handling below: a chip
  // that is both looks selected and can still be tapped, so the user can take back an option that
  // has since become unavailable.
  const className = `tq-chip${selected ? ' tq-chip--selected' : disabled ? ' tq-chip--disabled' : ''}`;
  // in a grid cell the chip takes the cell, less its 8-pixel top margin
  const style = inGrid ? { flex: 1, marginTop: 8 } : { width: width ?? 'calc((100vw - 50px) / 3)', height: 40, marginTop: width === undefined ? 8 : 0 };
  // The cancel mark is a picture without a handler of its own. The whole chip is the tap target,
  // so tapping the mark does the same as tapping the text.
  const content = (
    <>
      <span className="tq-chip__text">{text}</span>
      {selected && showCancelMark ? <img className="tq-chip__mark" src={mipmap('ic_btn_cancel.png')} alt="" /> : null}
    </>
  );
  // Only a chip that is disabled and not selected lands here. It becomes a plain div with no tap
  // handler instead of a TQClick, and tells assistive technology about it with aria-disabled.
  if (disabled && !selected) {
    return (
      <div className={className} style={style} aria-disabled="true" data-testid="tq-chip">
        {content}
      </div>
    );
  }
  return (
    <TQClick onTap={onTap} className={className} style={style} testId="tq-chip" ariaLabel={text} role="checkbox" ariaChecked={selected}>
      {content}
    </TQClick>
  );
}

/** A chip grid that never scrolls by itself; whether a tap selects or clears is the page's. */
export function TQFilterChipList<T>({ items, selected, labelOf, onTap, isPad }: { items: readonly T[]; selected: readonly T[]; labelOf: (item: T) => string; onTap: (item: T) => void; isPad?: boolean }): ReactNode {
  const screen = useScreen();
  // Unlike the multiple-choice panel, this list keeps 3 columns on a tablet and flattens the cells
  // instead: a cell 240 wide is 30 high at aspect 8, where aspect 3 would make it 80.
  const pad = isPad ?? screen.isPad;
  return (
    <div style={{ padding: '4px 0' }}>
      <ChoiceChipGrid items={items} labelOf={labelOf} isChosen={(item) => containsOption(selected, item)} onTap={onTap} columns={3} aspect={pad ? 8 : 3} />
    </div>
  );
}

const FILTER_TF_OPTIONS: readonly FilterTF[] = [FilterTF.yes, FilterTF.no];
/**
 * Built from the option list, so the boolean lookup cannot drift from the chips shown. The
 * non-null assertion in TQFilterTF rests on both booleans being among those options.
 */
const FILTER_TF_BY_VALUE = new Map<boolean, FilterTF>(FILTER_TF_OPTIONS.map((o) => [o.value, o]));

/** "是"/"否" chips; tapping the chosen one clears the choice. */
export function TQFilterTF({ value, onChanged, isPad }: { value?: boolean; onChanged: (value: boolean | undefined) => void; isPad?: boolean }): ReactNode {
  // The check is against undefined and null rather than truthiness, because false is a real choice
  // and must mark its chip.
  const chosen = value === undefined || value === null ? [] : [FILTER_TF_BY_VALUE.get(value)!];
  // With value true, a tap on the option holding true reports undefined and a tap on the other
  // reports false; with no value yet, either tap reports its own boolean.
  return <TQFilterChipList items={FILTER_TF_OPTIONS} selected={chosen} labelOf={(o) => o.label} isPad={isPad} onTap={(option) => onChanged(option.value === value ? undefined : option.value)} />;
}

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day, not UTC, and adds 1 because getMonth counts from 0: a local 5 March
 * 2024 becomes "2024-03-05".
 */
export const formatFilterDate = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The range the date field's picker offers: the given bounds, else 36,500 days either side of now. */
export function dateFieldBounds(firstDate: Date | undefined, lastDate: Date | undefined, now = new Date()): { min: Date; max: Date } {
  // Each bound falls back separately, so a picker with only a lastDate still reaches 36,500 days
  // into the past. now is a parameter so that the caller can use one moment for both bounds and
  // its own starting day.
  return { min: firstDate ?? new Date(now.getTime() - 36_500 * DAY_MS), max: lastDate ?? new Date(now.getTime() + 36_500 * DAY_MS) };
}

function DateRangeIcon(): ReactNode {
  return (
    <svg className="tq-date-field__icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 11h2v2H7zm4 0h2v2h-2zm4 0h2v2h-2zM19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14z" fill="currentColor" />
    </svg>
  );
}

function DateInputWidget({ value, firstDate, lastDate, hint, onChanged, testId }: { value?: Date; firstDate?: Date; lastDate?: Date; hint: string; onChanged: (date: Date | undefined) => void; testId: string }): ReactNode {
  // Null means closed. Otherwise it holds the bounds and starting day as they were at the tap, so
  // they stay fixed under an open picker even if the page re-renders with other dates.
  const [open, setOpen] = useState<{ min: Date; max: Date; initial: Date } | null>(null);
  // The picker is mounted only while open, so its defaultValue is taken anew at each opening. The
  // starting day is pulled into the bounds: with no value, today 20 May and a lastDate of 10
  // March, it opens at 10 March. A confirmed date is rebuilt from year, month and day, which drops
  // the time and reports local midnight.
  return (
    <>
      <div
        className="tq-input-box tq-date-field"
        role="button"
        tabIndex={0}
        data-testid={testId}
        onClick={ownTap(() => {
          unfocus();
          const now = new Date();
          setOpen({ ...dateFieldBounds(firstDate, lastDate, now), initial: value ?? now });
        })}
      >
        <DateRangeIcon />
        <span className={value ? 'tq-input-box__text' : 'tq-input-box__text tq-input-box__hint'}>{value ? formatFilterDate(value) : hint}</span>
        {value ? (
          <svg
            className="tq-date-field__clear"
            viewBox="0 0 24 24"
            role="button"
            aria-label="清除"
            data-testid={`${testId}-clear`}
            onClick={(e) => {
              // The clear mark lies inside the field, whose own click opens the picker. Without
              // stopping the event here, clearing would open the picker as well.
              e.stopPropagation();
              onChanged(undefined);
            }}
          >
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z" fill="currentColor" />
          </svg>
        ) : (
          <span className="tq-date-field__clear" />
        )}
      </div>
      {open ? (
        <DatePicker
          visible
          title={hint}
          precision="day"
          min={open.min}
          max={open.max}
          defaultValue={open.initial < open.min ? open.min : open.initial > open.max ? open.max : open.initial}
          cancelText={controlLabels().cancelButtonLabel}
          confirmText={controlLabels().okButtonLabel}
          onConfirm={(date) => onChanged(new Date(date.getFullYear(), date.getMonth(), date.getDate()))}
          onClose={() => setOpen(null)}
        />
      ) : null}
    </>
  );
}

/** Start and end fields: the start's picker ends at the chosen end, the end's starts at the chosen start. */
/** `independent`: each picker offers the full range (the start is not held to the end). */
export function TQFilterDatePicker({ start, end, onChanged, hints = ['开始时间', '结束时间'], independent = false }: { start?: Date; end?: Date; onChanged: (start: Date | undefined, end: Date | undefined) => void; hints?: readonly [string, string]; independent?: boolean }): ReactNode {
  // Each field reports the whole pair, its new date together with the other one unchanged, so the
  // page can store both at once. Clearing the start while the end is 10 March gives (undefined, 10
  // March), and the end's picker is then free of a lower bound.
  return (
    <div className="tq-date-range" data-testid="tq-filter-date-picker">
      <DateInputWidget value={start} lastDate={independent ? undefined : end} hint={hints[0]} onChanged={(d) => onChanged(d, end)} testId="tq-date-start" />
      <span className="tq-date-range__dash">-</span>
      <DateInputWidget value={end} firstDate={independent ? undefined : start} hint={hints[1]} onChanged={(d) => onChanged(start, d)} testId="tq-date-end" />
    </div>
  );
}

export function TQFilterSpinner<T>({ value, items, labelOf, hint, onChanged }: { value?: T; items: readonly T[]; labelOf: (item: T) => string; hint: string; onChanged: (item: T) => void }): ReactNode {
  // Only undefined and null count as empty, so 0, false or an empty string is shown through
  // labelOf and not replaced by the hint.
  const empty = value === undefined || value === null;
  return (
    <TQClick
      className="tq-input-box tq-spinner"
      borderRadius={4}
      testId="tq-filter-spinner"
      onTap={() => {
        unfocus();
        // The picker answers later through its promise. An undefined answer means nothing was
        // picked, and the page is then not told, so its value stays. Picking the current value
        // again is reported like any other pick.
        void TQUIPickers.singlePicker(labelOf, items).then((picked) => {
          if (picked !== undefined) onChanged(picked);
        });
      }}
    >
      <span className={empty ? 'tq-input-box__text tq-input-box__hint' : 'tq-input-box__text'}>{empty ? hint : labelOf(value)}</span>
      <svg className="tq-spinner__arrow" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill="currentColor" />
      </svg>
    </TQClick>
  );
}

/** Shows the page's chosen text (or the hint); the corner mark clears it, the rest opens the page's picker. */
export function TQFilterSelector({ text, hint, onTap, onClear }: { text?: string; hint: string; onTap: () => void; onClear: () => void }): ReactNode {
  // An empty string counts as chosen here, so it shows blank with the clear mark; a page that
  // wants the hint has to pass undefined. TQHorizontalSelectTextForm treats the empty string as
  // not filled in.
  const chosen = text !== undefined && text !== null;
  return (
    <TQClick onTap={onTap} className={`tq-input-box tq-selector${chosen ? ' tq-selector--chosen' : ''}`} testId="tq-filter-selector">
      <span className={chosen ? 'tq-input-box__text' : 'tq-input-box__text tq-input-box__hint'} style={chosen ? { color: 'inherit' } : undefined}>
        {chosen ? text : hint}
      </span>
      {chosen ? (
        <img
          className="tq-selector__mark"
          src={mipmap('ic_btn_cancel.png')}
          alt="清除"
          role="button"
          onClick={(e) => {
            // Keeps the tap on the mark from reaching the surrounding TQClick, which would open
            // the page's picker right after clearing.
            e.stopPropagation();
            onClear();
          }}
        />
      ) : null}
    </TQClick>
  );
}

export type TQKeyboardType = 'text' | 'number' | 'phone' | 'decimal';
/**
 * Translates the kit's names into values of the HTML inputmode attribute; undefined and "text"
 * both give "text". It only suggests a keyboard and does not restrict what can be entered, which
 * is the formatters' work.
 */
export const inputModeOf = (type: TQKeyboardType | undefined) => (type === 'number' ? 'numeric' : type === 'phone' ? 'tel' : type === 'decimal' ? 'decimal' : 'text');

/** Input formatters see the old and the new text and answer the text to keep. */
export type TQInputFormatter = (oldValue: string, newValue: string) => string;
/**
 * The formatters run in list order, each on the result of the one before, while all see the same
 * old text. With a digits-only formatter and then one cutting to 3, old "12" and typed "12a45" go
 * to "1245" and end as "124". No list or an empty one keeps the new text.
 */
export const applyFormatters = (formatters: readonly TQInputFormatter[] | undefined, oldValue: string, newValue: string) => (formatters ?? []).reduce((text, f) => f(oldValue, text), newValue);

export function TQFilterTextField({ controller, hint, keyboardType, inputFormatters, onTap }: { controller: TextEditingController; hint: string; keyboardType?: TQKeyboardType; inputFormatters?: TQInputFormatter[]; onTap?: () => void }): ReactNode {
  // The text lives in the controller and is read here through a subscription, so a page that sets
  // controller.text itself, to reset a filter for example, changes what the field shows.
  const text = useControllerText(controller);
  // The old text must be read from the controller before the assignment replaces it. If a
  // formatter answers the old text, the typed character is refused: the controlled input goes back
  // to the controller's value. With onTap given the input is disabled and serves only to display.
  const input = (
    <input
      value={text}
      placeholder={hint}
      disabled={onTap !== undefined}
      readOnly={onTap !== undefined}
      inputMode={inputModeOf(keyboardType)}
      enterKeyHint="done"
      onChange={(e) => (controller.text = applyFormatters(inputFormatters, controller.text, e.target.value))}
    />
  );
  // In this form the box acts as a button: the tap belongs to the surrounding TQClick, and the
  // text changes only when the page writes it to the controller.
  if (onTap) {
    return (
      <TQClick onTap={onTap} className="tq-input-box tq-filter-text tq-filter-text--tap" testId="tq-filter-text-field">
        {input}
      </TQClick>
    );
  }
  return (
    <div className="tq-input-box tq-filter-text" data-testid="tq-filter-text-field">
      {input}
    </div>
  );
}
