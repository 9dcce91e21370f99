// The loading-state view of the pages: the content always stays built underneath, and while the
// state is not `done` a full-area view covers it: the skeleton while loading, the empty view
// ("暂无数据", with "返回"), or the error view ("网络请求失败" with "重新加载").
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { mipmap } from '../app_config';
import { ToolBar } from './tool_bar';
import { TQStatusPageType } from '../utils/tq_refresh_status_delegate';
import { navigator } from '../router/navigator';
import { Click } from './click';
import { CoverContext, useCovered } from './cover_context';
import { LoadingSkeleton } from './loading_skeleton_widget';
import styles from './loading_state_widget.module.css';
import { ownTap } from '../utils/click_delegate';

/** State of a loading view. */
export enum ViewState {
  loading = 'loading',
  done = 'done',
  empty = 'empty',
  error = 'error',
}

/** The view state that shows a load state (`none` shows the content's place empty: done). */
export function viewStateOf(status: TQStatusPageType): ViewState {
  switch (status) {
    case TQStatusPageType.loading:
      return ViewState.loading;
    case TQStatusPageType.error:
      return ViewState.error;
    case TQStatusPageType.empty:
      return ViewState.empty;
    default:
      return ViewState.done;
  }
}

export const NONE_PARTY_PICTURE = 'ic_none_party.png';
export const EMPTY_TEXT = '暂无数据';
export const ERROR_TEXT = '网络请求失败';

export interface LoadingStateWidgetProps {
  state: ViewState;
  children?: ReactNode;
  onRetry?: () => unknown;
  loadingView?: ReactNode;
  emptyView?: ReactNode;
  emptyText?: string;
  errorText?: string;
  showBack?: boolean;
  /** What "返回" does; closing the page without a result when not given. */
  onBack?: () => void;
}

function Face({ text, testId, children }: { text: string; testId: string; children?: ReactNode }): ReactNode {
  return (
    <div className={styles.face} data-testid={testId}>
      <img className={styles.picture} src={mipmap(NONE_PARTY_PICTURE)} alt="" />
      <div className={styles.text}>{text}</div>
      {children}
    </div>
  );
}

export function LoadingStateWidget({ state, children, onRetry, loadingView, emptyView, emptyText = '暂无数据', errorText = '网络请求失败', showBack = true, onBack }: LoadingStateWidgetProps): ReactNode {
  let cover: ReactNode = null;
  if (state === ViewState.empty) {
    cover = emptyView ?? (
      <Face text={emptyText} testId="state-empty">
        {showBack && (
          <button type="button" className={styles.back} onClick={ownTap(() => (onBack ? onBack() : ToolBar.pop()))}>
            返回
          </button>
        )}
      </Face>
    );
  } else if (state === ViewState.error) {
    cover = (
      <Face text={errorText} testId="state-error">
        <button type="button" className={styles.button} disabled={!onRetry} onClick={ownTap(() => void onRetry?.())}>
          重新加载
        </button>
      </Face>
    );
  } else if (state === ViewState.loading) {
    cover = <div data-testid="state-loading">{loadingView ?? <LoadingSkeleton lines={2} />}</div>;
  }
  const coveredAround = useCovered();
  return (
    <div className={styles.stack} data-view-state={state}>
      <CoverContext.Provider value={coveredAround || cover !== null}>{children}</CoverContext.Provider>
      {cover !== null && <div className={styles.cover}>{cover}</div>}
    </div>
  );
}

export interface Size {
  width: number;
  height: number;
}

/** Delay before the auto-fill view measures itself. */
export const AUTO_FILL_MEASURE_MS = 300;

/**
 * The auto-fill size: an override wins; otherwise the smaller of the screen and the own size, the
 * screen while the own size is not measured yet.
 */
export function resolveAutoFillSize(screen: Size, own: Size | undefined, size?: Size, height?: number): Size {
  return {
    width: size?.width ?? Math.min(screen.width, own?.width ?? screen.width),
    height: height ?? size?.height ?? Math.min(screen.height, own?.height ?? screen.height),
  };
}

function screenSize(): Size {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

/** The area left to the view: its parent's width and, in a scrolling parent, the visible height below its top. */
function freeArea(element: HTMLElement): Size {
  const parent = element.parentElement;
  const width = parent?.clientWidth ?? element.getBoundingClientRect().width;
  let scroller: HTMLElement | null = parent;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  const top = element.getBoundingClientRect().top;
  const bottom = scroller ? scroller.getBoundingClientRect().top + scroller.clientHeight : window.innerHeight;
  return { width, height: Math.max(0, bottom - top) };
}

export interface LoadingStateAutoFillWidgetProps {
  state: ViewState;
  onRetry?: () => unknown;
  loadingView?: ReactNode;
  emptyView?: ReactNode;
  size?: Size;
  height?: number;
}

/**
 * A state view without content, sized to the free area, for pages whose body scrolls. It measures
 * itself once it has stood a moment, and again whenever its parent's size changes: a view built in
 * a hidden tab has no area until the tab shows, and must not keep the nothing it measured there.
 */
export function LoadingStateAutoFillWidget({ state, onRetry, loadingView, emptyView, size, height }: LoadingStateAutoFillWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<{ screen: Size; own: Size } | undefined>(undefined);
  const [screen] = useState<Size>(screenSize);
  useEffect(() => {
    const element = box.current;
    let due = false;
    const measure = () => {
      if (!due || !box.current) return;
      const own = freeArea(box.current);
      // not laid out (a hidden tab): keep what was known, the screen until then
      if (own.width === 0) return;
      setMeasured((before) => (before && before.own.width === own.width && before.own.height === own.height ? before : { screen: screenSize(), own }));
    };
    const timer = setTimeout(() => {
      due = true;
      measure();
    }, AUTO_FILL_MEASURE_MS);
    const parent = element?.parentElement;
    const observer = parent && typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : undefined;
    if (parent) observer?.observe(parent);
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, []);
  const resolved = resolveAutoFillSize(measured?.screen ?? screen, measured?.own, size, height);
  return (
    <div ref={box} data-testid="loading-state-auto-fill" className={styles.autoFill} style={{ width: resolved.width, height: resolved.height }}>
      <LoadingStateWidget state={state} onRetry={onRetry} loadingView={loadingView} emptyView={emptyView} showBack />
    </div>
  );
}

function CompactView({ text, button, onTap }: { text: string; button?: string; onTap?: () => unknown }): ReactNode {
  return (
    <div className={styles.compact}>
      <img className={styles.compactPicture} src={mipmap(NONE_PARTY_PICTURE)} alt="" />
      <div className={styles.compactText}>{text}</div>
      {button ? (
        <div className={styles.compactButton}>
          <Click onTap={onTap}>{button}</Click>
        </div>
      ) : null}
    </div>
  );
}

export interface LoadingStateSimpleProps {
  state: ViewState;
  /** The sub-list. */
  children?: ReactNode;
  onRetry?: () => unknown;
  /** An activity indicator over everything, whatever the state. */
  showSpinner?: boolean;
}

/** The compact state view of a sub-list inside a form; it has no background of its own. */
export function LoadingStateSimple({ state, children, onRetry, showSpinner = false }: LoadingStateSimpleProps): ReactNode {
  return (
    <div className={styles.simple} data-testid="loading-state-simple" data-view-state={state}>
      <div className={styles.simpleChild}>{children}</div>
      {state === ViewState.empty ? <CompactView text={EMPTY_TEXT} button="返回" onTap={() => navigator().pop()} /> : null}
      {state === ViewState.error ? <CompactView text={ERROR_TEXT} button="重新加载" onTap={onRetry} /> : null}
      {state === ViewState.loading ? <CompactView text="加载中" /> : null}
      {showSpinner ? (
        <div className={styles.spinner} role="progressbar" aria-busy="true">
          <span />
        </div>
      ) : null}
    </div>
  );
}
