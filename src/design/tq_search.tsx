// Search fields, search app bars, the white search row and the recent-keyword chips.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { mipmap } from '../app_config';
import { useScreen } from '../adapter/use_screen';
import { AppBarLeftIconButton, appBarPop, TQAppBarContainer, TQAppBarTitleWidget } from './tq_app_bar';
import { TQTextButton } from './tq_button';
import { keyActivation } from './key_activation';
import { TQClick } from './tq_click';
import { useTQTheme } from './tq_theme';
import { ToolbarWidget } from '../widget/tool_bar';
import { FocusNode, TextEditingController } from './text_editing_controller';
import './tq_search.css';
import { ownTap } from '../utils/click_delegate';

/**
 * Milliseconds between the tap on the phone bar's pill and the focus request of `TQSearchAppBar`.
 */
export const SEARCH_FOCUS_DELAY_MS = 300;

/**
 * Turns the controller's add/remove pair into the subscribe function that `useSyncExternalStore`
 * expects. Each call returns a new function, so React drops the old listener and adds a new one
 * after a render; that is also how the hooks below move to another controller.
 */
function subscribeTo(controller: TextEditingController) {
  return (listener: () => void) => {
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  };
}

/** Re-renders on every change of the controller's text. */
export function useControllerText(controller: TextEditingController): string {
  // React compares the snapshots by value, so a notification that leaves the text equal, such as
  // one for a moved caret, causes no re-render.
  return useSyncExternalStore(subscribeTo(controller), () => controller.text);
}

/** Re-renders only when the text turns empty or non-empty: the clear mark's flag. */
export function useClearFlag(controller: TextEditingController): boolean {
  // The snapshot is a boolean: going from "a" to "ab" stays true and renders nothing, while going
  // from "ab" to "" flips it and renders once.
  return useSyncExternalStore(subscribeTo(controller), () => controller.text !== '');
}

/** The given controller, else one the view makes for itself (kept across re-renders). */
export function useOwnController(controller: TextEditingController | undefined, initial = ''): TextEditingController {
  // Filled on the first render without a given controller, so `initial` counts only then; later
  // values of it are ignored.
  const own = useRef<TextEditingController | null>(null);
  if (controller) return controller;
  own.current ??= new TextEditingController(initial);
  return own.current;
}

/** When the parent passes another controller object, the new one takes over the old one's value. */
export function useControllerHandOver(controller: TextEditingController | undefined): void {
  // Holds the controller of the last effect run, so a swap can still reach the old one's value.
  const previous = useRef(controller);
  // A layout effect, because it runs before the passive effects of the same commit: when
  // `ControllerInput` subscribes to the new controller and syncs, the value has already been
  // handed over.
  useLayoutEffect(() => {
    const old = previous.current;
    previous.current = controller;
    // On the first run both are the same object and nothing is copied. The whole value moves,
    // selection included, and overwrites what the new controller held.
    if (old && controller && old !== controller) controller.value = old.value;
  }, [controller]);
}

/**
 * A one-line input bound to a controller without re-rendering on each key: the element follows
 * the controller, the controller follows the element.
 */
export function ControllerInput({ controller, focusNode, hint, onSubmitted, enterKeyHint = 'search', className = 'tq-search-input', style, testId, maxLength, inputMode, type = 'search', readOnly, unfocusOnSubmit = false }: { controller: TextEditingController; focusNode?: FocusNode; hint?: string; onSubmitted?: (text: string) => void; enterKeyHint?: 'search' | 'done'; unfocusOnSubmit?: boolean; className?: string; style?: React.CSSProperties; testId?: string; maxLength?: number; inputMode?: React.HTMLAttributes<HTMLInputElement>['inputMode']; type?: string; readOnly?: boolean }): ReactNode {
  const ref = useRef<HTMLInputElement | null>(null);
  // Ties the element to the controller and the focus node; it runs again, after its cleanup, when
  // either is exchanged.
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    if (focusNode) focusNode.element = el;
    const sync = () => {
      // While the user types, the controller has just been set from this element, so the texts are
      // equal and the element is left alone. Only text set from elsewhere, such as a clear or a
      // picked keyword, is written.
      if (el.value !== controller.text) el.value = controller.text;
    };
    // Needed besides the listener: `defaultValue` counts only at mount, so a swapped controller's
    // text, or a change made between render and this effect, would otherwise not show.
    sync();
    controller.addListener(sync);
    return () => {
      controller.removeListener(sync);
      // Clears only its own registration; if another input has put its element into the same node,
      // that one stays.
      if (focusNode && focusNode.element === el) focusNode.element = null;
    };
  }, [controller, focusNode]);
  // The input is uncontrolled: React sets the text at mount through `defaultValue`, and `sync`
  // does so from then on. Passing `value` here would require a render for each key.
  return (
    <input
      ref={ref}
      type={type}
      className={className}
      style={style}
      data-testid={testId}
      placeholder={hint}
      defaultValue={controller.text}
      maxLength={maxLength}
      inputMode={inputMode}
      readOnly={readOnly}
      enterKeyHint={enterKeyHint}
      autoComplete="off"
      onInput={(e) => {
        const el = e.currentTarget;
        // Text and selection go over in one assignment, so listeners never see new text with an
        // old caret. Input types without a text selection report null, stored as -1. Typing "ab"
        // gives the text "ab" with 2 and 2.
        controller.value = { text: el.value, selectionStart: el.selectionStart ?? -1, selectionEnd: el.selectionEnd ?? -1 };
      }}
      onKeyDown={(e) => {
        // An Enter that only confirms a candidate of an input method, as when typing Chinese, must
        // not start a search.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
          // Keeps Enter from submitting a surrounding form.
          e.preventDefault();
          const el = e.currentTarget;
          onSubmitted?.(el.value);
          // the keyboard's search key ends the typing: the field gives up the focus and the keyboard goes
          if (unfocusOnSubmit) el.blur();
        }
      }}
    />
  );
}

export function SearchIcon(): ReactNode {
  return <img className="tq-search-icon" src={mipmap('ic_search.png')} alt="" />;
}

export interface TQSearchBarProps {
  hint?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onSearch?: (text: string) => void;
  width?: number;
  showSearchButton?: boolean;
}

/**
 * Enter and the "搜索" button both hand the current text to `onSearch`, but only Enter also gives up
 * the focus. The clear target stays in the row while the text is empty; just its picture and
 * keyboard handling come and go.
 */
export function TQSearchBar({ hint, controller, focusNode, onSearch, width, showSearchButton = false }: TQSearchBarProps): ReactNode {
  // Without a given controller the bar keeps its own, so clearing and the button still have a text
  // to work on.
  const c = useOwnController(controller);
  const showClear = useClearFlag(c);
  const data = useTQTheme().searchBarData;
  return (
    <div className="tq-search-bar" data-testid="tq-search-bar" style={{ width }}>
      <SearchIcon />
      <span className="tq-search-gap" />
      <ControllerInput controller={c} focusNode={focusNode} hint={hint} onSubmitted={onSearch} unfocusOnSubmit style={{ fontSize: data.textStyle.fontSize }} testId="tq-search-input" />
      <span className="tq-search-gap" />
      <span className="tq-search-clear-target" role="button" aria-label="清除" data-testid="tq-search-clear" onClick={ownTap(() => c.clear())} {...(showClear ? keyActivation(() => c.clear()) : {})}>
        {showClear ? <img src={mipmap('ic_clear.png')} alt="" /> : null}
      </span>
      {showSearchButton ? (
        <>
          <span className="tq-search-gap" />
          <span className="tq-search-line" />
          <span className="tq-search-gap" />
          <TQTextButton text="搜索" onTap={() => onSearch?.(c.text)} />
        </>
      ) : null}
    </div>
  );
}

export interface TQSearchTextFieldProps {
  hint?: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onSubmitted?: (text: string) => void;
  editable?: boolean;
  /**
   * Used only when `editable` is false; an editable field leaves taps to its input.
   */
  onTap?: () => void;
  /**
   * Called after the text has been emptied.
   */
  onClear?: () => void;
}

function ReadOnlyText({ controller, hint }: { controller: TextEditingController; hint?: string }): ReactNode {
  const text = useControllerText(controller);
  const data = useTQTheme().searchBarData;
  // An empty text falls back to the hint, in the hint's style.
  return <span className="tq-search-field__text" style={text ? data.textStyle.css : data.hintStyle.css}>{text || hint}</span>;
}

export function TQSearchTextField({ hint, controller, focusNode, onSubmitted, editable = true, onTap, onClear }: TQSearchTextFieldProps): ReactNode {
  const c = useOwnController(controller);
  const showClear = useClearFlag(c);
  const data = useTQTheme().searchBarData;
  // The order matters to callers: `onClear` already finds the controller empty.
  const onClearClick = () => {
    c.text = '';
    onClear?.();
  };
  // Switching `editable` replaces the input by plain text, and the input's cleanup takes its
  // element out of `focusNode`. A caller that turns editing back on must therefore ask for the
  // focus only after the new input has mounted.
  const content = editable ? <ControllerInput controller={c} focusNode={focusNode} hint={hint} onSubmitted={onSubmitted} unfocusOnSubmit style={{ fontSize: data.textStyle.fontSize }} testId="tq-search-input" /> : <ReadOnlyText controller={c} hint={hint} />;
  const row = (
    <>
      <SearchIcon />
      <span className="tq-search-gap" />
      {content}
      {showClear ? (
        <>
          <span className="tq-search-gap" />
          <TQClick onTap={onClearClick} ariaLabel="清除" testId="tq-search-clear">
            <img className="tq-search-clear" src={mipmap('ic_clear.png')} alt="" />
          </TQClick>
        </>
      ) : null}
    </>
  );
  // Makes the whole read-only field one tap target; without `onTap` it stays a plain box.
  if (!editable && onTap) {
    return (
      <TQClick onTap={onTap} className="tq-search-field" testId="tq-search-field">
        {row}
      </TQClick>
    );
  }
  return (
    <div className="tq-search-field" data-testid="tq-search-field">
      {row}
    </div>
  );
}

export function TQSearchContainer({ searchField, trailing }: { searchField: ReactNode; trailing?: ReactNode }): ReactNode {
  return (
    <div className={`tq-search-container${trailing ? ' tq-search-container--trailing' : ''}`} data-testid="tq-search-container">
      {searchField}
      {trailing ?? null}
    </div>
  );
}

export function TQSearchItem({ text, onTap }: { text: string; onTap?: () => void }): ReactNode {
  return (
    <TQClick onTap={onTap} className="tq-search-item" testId="tq-search-item">
      {text}
    </TQClick>
  );
}

/** "最近搜索" and one chip per item in list order. */
export function TQSearchItemsContainer<T>({ items, onItemClick, labelOf }: { title?: string; items: readonly T[]; onItemClick: (item: T) => void; labelOf: (item: T) => string }): ReactNode {
  // Chips are keyed by position, so equal items may appear more than once without clashing keys.
  return (
    <div className="tq-search-items" data-testid="tq-search-items">
      <div className="tq-search-items__title">最近搜索</div>
      <div className="tq-search-items__wrap">
        {items.map((item, i) => (
          <TQSearchItem key={i} text={labelOf(item)} onTap={() => onItemClick(item)} />
        ))}
      </div>
    </div>
  );
}

export interface TQSearchAppBarProps {
  /**
   * Required, because the text must outlive the phone bar's switches between pill and field.
   */
  controller: TextEditingController;
  hint?: string;
  onSearch?: (text: string) => void;
  title?: string;
  /** Forced layout (galleries); the screen's otherwise. */
  isPad?: boolean;
}

/**
 * Follows the controller, so a text left from an earlier search shows in the pill; "搜索" stands in
 * for an empty one.
 */
function SearchPill({ controller, onTap }: { controller: TextEditingController; onTap: () => void }): ReactNode {
  const text = useControllerText(controller);
  const hint = useTQTheme().searchBarData.hintStyle;
  return (
    <TQClick onTap={onTap} className="tq-search-pill" testId="tq-search-pill" ariaLabel="搜索">
      <SearchIcon />
      <span className="tq-search-gap" />
      <span className="tq-search-pill__text" style={hint.css}>
        {text || '搜索'}
      </span>
    </TQClick>
  );
}

/**
 * The search app bar. Phone: the title with a search pill; tapping the pill turns the bar into a
 * search field (focused 300 ms later unless "取消" came first). Tablet: back, title and a
 * centred 450-wide field with "搜索", always shown.
 */
export function TQSearchAppBar({ controller, hint, onSearch, title = '', isPad }: TQSearchAppBarProps): ReactNode {
  const screen = useScreen();
  // `??` lets an explicit false force the phone layout on a tablet too.
  const pad = isPad ?? screen.isPad;
  const focusNode = useRef(new FocusNode()).current;
  const [isSearching, setSearching] = useState(false);
  // Mirrors `isSearching` for the timer: its callback closes over the render in which the pill was
  // tapped, where the state was still false.
  const searching = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending focus request when the bar is removed.
  useEffect(() => () => clearTimeout(timer.current), []);
  useControllerHandOver(controller);
  // The branch comes after the hooks, since React needs the same hooks in each render even if the
  // layout changes.
  if (pad) {
    return (
      <TQAppBarContainer>
        <div className="tq-search-app-bar__pad">
          <AppBarLeftIconButton onTap={appBarPop} />
          <TQAppBarTitleWidget title={title} />
          <div className="tq-search-app-bar__center">
            <TQSearchBar width={450} controller={controller} hint={hint} focusNode={focusNode} onSearch={onSearch} showSearchButton />
          </div>
        </div>
      </TQAppBarContainer>
    );
  }
  return (
    <TQAppBarContainer>
      <div className="tq-search-app-bar__row" data-searching={isSearching}>
        <AppBarLeftIconButton onTap={appBarPop} />
        {isSearching ? (
          <>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TQSearchBar controller={controller} hint={hint} focusNode={focusNode} onSearch={onSearch} />
            </div>
            <span style={{ width: 15, flexShrink: 0 }} />
            <TQTextButton
              text="取消"
              onTap={() => {
                // A tap at 0 ms followed by "取消" at 200 ms leaves this false, so the timer at 300
                // ms does nothing. The text is kept and no search runs.
                searching.current = false;
                setSearching(false);
              }}
            />
          </>
        ) : (
          <>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TQAppBarTitleWidget title={title} />
            </div>
            <SearchPill
              controller={controller}
              onTap={() => {
                searching.current = true;
                setSearching(true);
                // With taps at 0 and 200 ms and "取消" between them, the first timer would give the
                // focus at 300 ms; dropping it moves the focus to 500 ms.
                clearTimeout(timer.current);
                timer.current = setTimeout(() => {
                  if (searching.current) focusNode.requestFocus();
                }, SEARCH_FOCUS_DELAY_MS);
              }}
            />
          </>
        )}
        <span style={{ width: 15, flexShrink: 0 }} />
      </div>
    </TQAppBarContainer>
  );
}

export interface AppBarWithBottomSearchProps {
  onBack?: () => void;
  /**
   * Gets no text, from Enter or from the button; the caller reads its own controller.
   */
  onSearch?: () => void;
  controller?: TextEditingController;
  hint?: string;
  title?: string;
  focusNode?: FocusNode;
  editable?: boolean;
  onCancel?: () => void;
  onClear?: () => void;
  onTap?: () => void;
}

/** The shared 44-high toolbar over a white 54-high search row with "搜索" (editable) or "取消". */
export function AppBarWithBottomSearch({ onBack, onSearch, controller, hint, title, focusNode, editable = true, onCancel, onClear, onTap }: AppBarWithBottomSearchProps): ReactNode {
  // `editable` picks both the field's form and the button beside it, so `onSearch` is reachable
  // only while editing, `onCancel` and `onTap` only otherwise.
  return (
    <div className="tq-bottom-search" data-testid="app-bar-with-bottom-search">
      <ToolbarWidget title={title ?? ''} onBack={onBack} />
      <div className="tq-bottom-search__row">
        <TQSearchTextField hint={hint} controller={controller} focusNode={focusNode} editable={editable} onTap={onTap} onClear={onClear} onSubmitted={() => onSearch?.()} />
        <div className="tq-bottom-search__action">{editable ? <TQTextButton text="搜索" onTap={onSearch} /> : <TQTextButton text="取消" onTap={onCancel} />}</div>
      </div>
    </div>
  );
}
