// The title bars of the first-generation pages, 44 high below the status bar and white, and the
// static parts they are made of; the search bars (phone, tablet, and the sliding field of the
// approval lists) report every event of their field to the page, which does the searching.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { NativeFunc } from '../host/native_func';
import { navigator } from '../router/navigator';
import { FocusNode, type TextEditingController } from '../design/text_editing_controller';
import { TqClick } from '../common/ui/tq_click';
import { Click } from './click';
import { BackArrowIcon, ClearIcon, SearchIcon } from './icons';
import { useControllerText } from './text_field';
import styles from './tool_bar.module.css';

/** Height of every first-generation bar below the status bar. */
export const TOOL_BAR_HEIGHT = 44;
/** How long the module's first page waits before the host closes the module. */
export const MODULE_CLOSE_DELAY_MS = 500;

export const ToolBar = {
  /** The frame of every bar: the row at the left edge, centred vertically, below the status bar, on white. */
  bg(row: ReactNode, testId = 'tool-bar'): ReactNode {
    return (
      <header className={styles.bar} role="group" data-testid={testId}>
        {row}
      </header>
    );
  },

  /** The bold one-line title; taps on it are claimed and do nothing. */
  titleWidget(text: string, style?: CSSProperties): ReactNode {
    return (
      <Click wave={false} className={styles.barTitle} style={style} testId="tool-bar-title">
        <span title={text}>{text}</span>
      </Click>
    );
  },

  /** The back button: 44 × 44, `image` or the back arrow, running `onTap` or `ToolBar.pop`. */
  leftWidget({ image, onTap }: { image?: ReactNode; onTap?: () => unknown } = {}): ReactNode {
    return (
      <Click onTap={onTap ?? (() => ToolBar.pop())} className={styles.barBack} testId="tool-bar-back" label="返回">
        {image ?? <BackArrowIcon size="var(--tq-font-30)" color="#000033" style={{ width: 'var(--tq-font-30)', height: 'var(--tq-font-30)' }} />}
      </Click>
    );
  },

  /**
   * Pops the top page with the result; on the module's first page the host closes the module's
   * screen after 500 ms.
   */
  pop(result?: unknown): void {
    const nav = navigator();
    if (nav.canPop()) {
      nav.pop(result);
      return;
    }
    setTimeout(() => NativeFunc.popforios(), MODULE_CLOSE_DELAY_MS);
  },

  /**
   * A text action for the right end of a bar ("分享", "搜索", "删除"). `older`: the older kit's tap
   * target (`TqClick`: 1000 ms from the last accepted tap, and none while its work runs) in place of
   * `Click`.
   */
  getText(text: string, onTap?: () => unknown, { color = '#404040', fontSize = 14, older = false }: { color?: string; fontSize?: number; older?: boolean } = {}): ReactNode {
    const Target = older ? TqClick : Click;
    return (
      <Target key={text} onTap={onTap} className={styles.barTextAction} style={{ color, fontSize }} testId="tool-bar-text">
        {text}
      </Target>
    );
  },

  /** The blue face of a bar's left text action. */
  textWidget(text: string): ReactNode {
    return <span className={styles.barLeftText}>{text}</span>;
  },
};

export interface ToolbarWidgetProps {
  title: string;
  onBack?: () => unknown;
  actions?: ReactNode[];
}

/**
 * The usual bar: back button, the title over the remaining width (a tap anywhere between the back
 * button and the actions lands on the title and does nothing), the actions at the right.
 */
export function ToolbarWidget({ title, onBack, actions }: ToolbarWidgetProps): ReactNode {
  return ToolBar.bg(
    <div className={styles.barRow}>
      {ToolBar.leftWidget({ onTap: onBack })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{ToolBar.titleWidget(title, { flex: 1 })}</div>
      {actions && actions.length > 0 ? <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</div> : null}
    </div>,
  );
}

export interface ToolbarTitleWidgetProps {
  title: string;
  showBack: boolean;
  onBack?: () => unknown;
  leftText?: string;
  onLeftTap?: () => unknown;
}

/** Back button (or a 14-wide gap), an optional blue left text action, the title at its natural width. */
export function ToolbarTitleWidget({ title, showBack, onBack, leftText, onLeftTap }: ToolbarTitleWidgetProps): ReactNode {
  return ToolBar.bg(
    <div className={styles.barRow}>
      {showBack ? ToolBar.leftWidget({ onTap: onBack }) : <div style={{ width: 14, flexShrink: 0 }} />}
      {leftText ? (
        <Click onTap={onLeftTap ?? (() => ToolBar.pop())} testId="tool-bar-left-text">
          {ToolBar.textWidget(leftText)}
        </Click>
      ) : null}
      <div style={{ minWidth: 0, display: 'flex' }}>{ToolBar.titleWidget(title)}</div>
      <div style={{ flex: 1 }} />
    </div>,
  );
}

/** The white bar area and the status-bar style without content. */
export function ToolbarNoneWidget(): ReactNode {
  return ToolBar.bg(<div className={styles.barRow} />);
}

interface SearchFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hint?: string;
  autofocus?: boolean;
  iconSize: number;
  showClear: boolean;
  onChanged?: (text: string) => void;
  onSubmitted: (text: string) => void;
  onClear: () => void;
  /** The clear button's press leaves the focus in the field (the tablet bar). */
  keepFocusOnClear?: boolean;
  onFocusChange?: (focused: boolean) => void;
  trailing?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The stadium search field shared by the three bars. */
function SearchField({ controller, focusNode, hint, autofocus, iconSize, showClear, onChanged, onSubmitted, onClear, keepFocusOnClear = false, onFocusChange, trailing, className, style }: SearchFieldProps): ReactNode {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const element = input.current;
    focusNode.element = element;
    return () => {
      if (focusNode.element === element) focusNode.element = null;
    };
  }, [focusNode]);
  useEffect(() => {
    if (autofocus) input.current?.focus();
    // only when the bar is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={[styles.searchBox, className].filter(Boolean).join(' ')} style={style}>
      <span className={styles.searchIcon}>
        <SearchIcon size={iconSize} />
      </span>
      <input
        ref={input}
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint ?? '搜索'}
        data-testid="search-input"
        onChange={(event) => {
          controller.text = event.target.value;
          onChanged?.(event.target.value);
        }}
        onFocus={() => {
          onFocusChange?.(true);
        }}
        onBlur={() => {
          onFocusChange?.(false);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onSubmitted(controller.text);
          }
        }}
      />
      {showClear && text !== '' ? (
        keepFocusOnClear ? (
          // the press must not take the focus from the field
          <span className={styles.keepFocus} onPointerDown={(event) => event.preventDefault()} onMouseDown={(event) => event.preventDefault()}>
            <ClearButton onClear={onClear} />
          </span>
        ) : (
          <ClearButton onClear={onClear} />
        )
      ) : null}
      {trailing}
    </div>
  );
}

function ClearButton({ onClear }: { onClear: () => void }): ReactNode {
  return (
    <Click onTap={onClear} className={styles.searchClear} testId="search-clear" label="清除">
      <ClearIcon size={16} />
    </Click>
  );
}

function useOwnFocusNode(given?: FocusNode): FocusNode {
  const [own] = useState(() => new FocusNode());
  return given ?? own;
}

export interface ToolbarSearchProps {
  controller: TextEditingController;
  hint?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  focusNode?: FocusNode;
  autofocus?: boolean;
  showClear?: boolean;
  onBack?: () => unknown;
  actions: ReactNode[];
}

/** The phone search bar: back button, the field over the remaining width, then the actions. */
export function ToolbarSearch({ controller, hint, onChanged, onSubmitted, focusNode, autofocus = false, showClear = false, onBack, actions }: ToolbarSearchProps): ReactNode {
  const node = useOwnFocusNode(focusNode);
  return ToolBar.bg(
    <div className={styles.barRow}>
      {ToolBar.leftWidget({ onTap: onBack })}
      <SearchField
        controller={controller}
        focusNode={node}
        hint={hint}
        autofocus={autofocus}
        iconSize={16}
        showClear={showClear}
        onChanged={onChanged}
        onSubmitted={(text) => {
          onSubmitted?.(text);
          // only a focus the page holds gives up; without one the field keeps it
          focusNode?.unfocus();
        }}
        onClear={() => {
          controller.clear();
          onSubmitted?.('');
          focusNode?.unfocus();
        }}
        style={{ flex: 1 }}
      />
      {actions.length > 0 ? <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actions}</div> : null}
    </div>,
    'toolbar-search',
  );
}

export interface ToolbarSearchPadProps {
  controller: TextEditingController;
  hint?: string;
  onChanged?: (text: string) => void;
  onSearch: (text: string) => void;
  title?: string;
  /** Width of the search box. */
  width: number;
  rightView?: ReactNode;
  actions?: ReactNode[];
  center: boolean;
  autofocus?: boolean;
  /** The back button's action (the page's pop when absent). */
  onBack?: () => unknown;
}

/** The tablet search bar with its "搜索" button, an optional title, in a row or centred. */
export function ToolbarSearchPad({ controller, hint, onChanged, onSearch, title, width, rightView, actions, center, autofocus = false, onBack }: ToolbarSearchPadProps): ReactNode {
  const node = useOwnFocusNode();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = (
    <SearchField
      controller={controller}
      focusNode={node}
      hint={hint}
      autofocus={autofocus}
      iconSize={16}
      showClear
      keepFocusOnClear
      onChanged={onChanged}
      onSubmitted={(text) => onSearch(text)}
      onClear={() => {
        rebuild();
        controller.clear();
        onSearch('');
      }}
      className={styles.searchPad}
      style={{ width, flexShrink: 0 }}
      trailing={
        <>
          <span className={styles.searchRule} />
          <Click
            onTap={() => {
              rebuild();
              onSearch(controller.text);
              (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
            }}
            className={styles.searchGo}
            testId="search-go"
          >
            搜索
          </Click>
        </>
      }
    />
  );
  const hasActions = actions !== undefined && actions.length > 0;
  if (!center) {
    return ToolBar.bg(
      <div className={styles.barRow} style={{ alignItems: 'center' }}>
        {ToolBar.leftWidget({ onTap: onBack })}
        {title ? (
          <>
            {ToolBar.titleWidget(title, { flexShrink: 0 })}
            <div style={{ width: 8, flexShrink: 0 }} />
          </>
        ) : null}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>{box}</div>
        {!rightView && !hasActions ? <div style={{ width: 12, flexShrink: 0 }} /> : null}
        {rightView}
        {hasActions ? <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div> : null}
      </div>,
      'toolbar-search-pad',
    );
  }
  return ToolBar.bg(
    <div className={styles.barRow} style={{ position: 'relative', justifyContent: 'center' }}>
      {box}
      <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        {ToolBar.leftWidget({ onTap: onBack })}
        {title ? ToolBar.titleWidget(title) : null}
      </div>
      {rightView ? <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{rightView}</div> : null}
      {hasActions ? (
        <div style={{ position: 'absolute', right: 0, top: 5, width: 60, height: 34, display: 'flex', alignItems: 'center' }}>{actions}</div>
      ) : null}
    </div>,
    'toolbar-search-pad',
  );
}

/** Width of the closed field at the right end of its slot. */
export const TOOLBAR_INPUT_CLOSED_WIDTH = 120;

export interface ToolbarInputProps {
  title?: string;
  hint?: string;
  controller: TextEditingController;
  onSearch: (text: string) => void;
}

/**
 * The bar of the first-generation approval lists: the title, and a small search field at the right
 * end that slides open over the whole bar while it has the focus and closes with "取消". The field's
 * slot is measured as it is laid out, so nothing shows before the first measurement.
 */
export function ToolbarInput({ title = '', hint, controller, onSearch }: ToolbarInputProps): ReactNode {
  const [focusNode] = useState(() => new FocusNode());
  const [focused, setFocused] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [slotWidth, setSlotWidth] = useState<number | null>(null);
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return undefined;
    const measure = () => {
      const width = element.getBoundingClientRect().width;
      if (width > 0) setSlotWidth(width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const onFocusChange = (gained: boolean) => {
    setFocused(gained);
    setExpanded(gained);
  };
  const left = slotWidth === null ? 0 : focused ? 0 : Math.max(0, slotWidth - TOOLBAR_INPUT_CLOSED_WIDTH);
  return ToolBar.bg(
    <div className={styles.barRow}>
      {!focused ? (
        <>
          {ToolBar.leftWidget()}
          <div style={{ minWidth: 0, display: 'flex', flexShrink: 1 }}>{ToolBar.titleWidget(title)}</div>
        </>
      ) : null}
      <div ref={slot} className={styles.inputSlot} data-testid="toolbar-input-slot">
        {slotWidth !== null ? (
          <div className={styles.inputField} style={{ left }} data-testid="toolbar-input-field" data-open={focused ? 'true' : 'false'}>
            <SearchField
              controller={controller}
              focusNode={focusNode}
              hint={hint}
              iconSize={18}
              showClear={false}
              onFocusChange={onFocusChange}
              onSubmitted={(text) => {
                onSearch(text);
                setExpanded(false);
                focusNode.unfocus();
              }}
              onClear={() => {}}
            />
          </div>
        ) : null}
      </div>
      {focused && expanded ? (
        // Pressing "取消" must not take the focus from the field before the tap arrives.
        <div onPointerDown={(event) => event.preventDefault()} onMouseDown={(event) => event.preventDefault()}>
          <Click
            onTap={() => {
              setExpanded(false);
              controller.text = '';
              onSearch('');
              focusNode.unfocus();
            }}
            className={styles.inputCancel}
            testId="toolbar-input-cancel"
          >
            取消
          </Click>
        </div>
      ) : null}
    </div>,
    'toolbar-input',
  );
}
