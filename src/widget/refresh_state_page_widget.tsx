// The pull-to-refresh wrapper of the first-generation lists: a water-drop header for pull-down, a
// classic footer for load-more. The footer says "没有更多了" only when the list is taller than the
// wrapper, so a list shorter than its viewport shows no such line.
import { useEffect, useReducer, useRef, type ReactNode, type Ref } from 'react';
import type { RefreshHeaderState } from '../utils/refresh_controller';
import type { RefreshFooterFace } from './pull_to_refresh_list';
import type { RefreshController } from '../utils/refresh_controller';
import type { RefreshXController } from '../utils/tq_refresh_status_delegate';
import { PullToRefreshList } from './pull_to_refresh_list';
import { useScreen } from '../adapter/use_screen';
import styles from './refresh_state_page_widget.module.css';

export const NO_MORE_TEXT = '没有更多了';
/** How long the header shows a finished refresh. */
export const HEADER_HOLD_MS = 600;
/** How long the classic footer keeps its loading face once a load ended. */
export const FOOTER_HOLD_MS = 300;
/** Delay before the wrapper records its own height. */
export const REFRESH_MEASURE_MS = 250;

function RefreshGlyph({ size, spinning, color = '#fff' }: { size: number; spinning?: boolean; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={spinning ? styles.spinning : undefined}>
      <path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" />
      <path d="M19.5 4.5v4.2h-4.2" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The water-drop header: a grey drop with a white refresh icon, stretched while pulled. */
export function waterDropHeader(state: RefreshHeaderState, pulled: number, armed: boolean): ReactNode {
  const stretch = state === 'refreshing' ? 1 : 1 + Math.min(pulled, 80) / 160;
  const label = state === 'refreshing' ? '刷新中' : state === 'completed' ? '刷新完成' : state === 'failed' ? '刷新失败' : armed ? '释放刷新' : '下拉刷新';
  if (state === 'completed' || state === 'failed') {
    return (
      <div className={styles.dropHeader} aria-label={label}>
        {label}
      </div>
    );
  }
  return (
    <div className={styles.dropHeader} aria-label={label}>
      <div className={[styles.drop, state === 'refreshing' ? styles.spinning : ''].join(' ')} style={{ transform: `scaleY(${stretch})` }}>
        <RefreshGlyph size={15} />
      </div>
    </div>
  );
}

/** The water-drop header for a status page (`createView`'s options), its finished state held as above. */
export const WATER_DROP_HEADER = { renderHeader: waterDropHeader, headerHoldMs: HEADER_HOLD_MS };

function Arrow({ up }: { up: boolean }): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: up ? undefined : 'rotate(180deg)' }}>
      <path d="M12 19V5M6 11l6-6 6 6" fill="none" stroke="#9e9e9e" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function ErrorGlyph(): ReactNode {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="#9e9e9e" strokeWidth="2" />
      <path d="M12 7v6" stroke="#9e9e9e" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.3" fill="#9e9e9e" />
    </svg>
  );
}

/** The classic footer: icon left of the text, 60 high, in the list's own words. */
export function classicFooter(state: RefreshFooterFace, noMoreText: string): ReactNode {
  if (state === 'noMore') return <div className={styles.classicFooter}>{noMoreText}</div>;
  if (state === 'loaded') return <div className={styles.classicFooter}>加载完成</div>;
  if (state === 'loading') {
    return (
      <div className={styles.classicFooter}>
        <svg width={20} height={20} viewBox="0 0 24 24" className={styles.spinning} aria-hidden="true">
          <path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke="#9e9e9e" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
        <span>加载中...</span>
      </div>
    );
  }
  if (state === 'failed') {
    return (
      <div className={styles.classicFooter}>
        <ErrorGlyph />
        <span>加载失败，点击重试</span>
      </div>
    );
  }
  return (
    <div className={styles.classicFooter}>
      <Arrow up />
      <span>上拉加载更多</span>
    </div>
  );
}

/** Whether the footer's recorded offset says the list is taller than the wrapper. */
export function showsNoMore(footerOffset: number, ownHeight: number | null, screenHeight: number): boolean {
  return footerOffset > (ownHeight ?? screenHeight) - 10;
}

/**
 * The wrapper's own height: its box, but never more than the views it scrolls in (the scrolling
 * elements around it, and the window). Inside a page whose header scrolls away above a pinned tab
 * bar the wrapper's box grows with its rows; what it can show at once is still one view's height,
 * so a list taller than the screen is not taken for a short one when its rows are in before the
 * wrapper measures itself.
 */
export function measureOwnHeight(box: HTMLElement): number {
  let view = window.innerHeight > 0 ? window.innerHeight : Infinity;
  for (let node = box.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.clientHeight > 0) view = Math.min(view, node.clientHeight);
  }
  return Math.min(box.getBoundingClientRect().height, view);
}

export interface RefreshWidgetProps {
  controller: RefreshXController;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  /** `onLoadMore` reloads the list (see `PullToRefreshListProps.pullUpReloads`). */
  pullUpReloads?: boolean;
  scrollController?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

export function RefreshWidget({ controller, onRefresh, onLoadMore, pullUpReloads, scrollController, children }: RefreshWidgetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const height = useRef<number | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    controller.viewState = box.current;
    const timer = setTimeout(() => {
      height.current = box.current ? measureOwnHeight(box.current) : null;
      redraw();
    }, REFRESH_MEASURE_MS);
    controller.offset.addListener(redraw);
    return () => {
      clearTimeout(timer);
      controller.offset.removeListener(redraw);
    };
  }, [controller]);

  const screenHeight = useScreen().height;
  const noMore = showsNoMore(controller.offset.value, height.current, screenHeight);
  return (
    <div ref={box} style={{ height: '100%' }} data-testid="refresh-widget">
      <PullToRefreshList
        controller={controller}
        enablePullDown={!!onRefresh}
        enablePullUp={!!onLoadMore}
        onRefresh={onRefresh}
        onLoading={onLoadMore}
        pullUpReloads={pullUpReloads}
        noMoreText={noMore ? NO_MORE_TEXT : ''}
        footerRef={(el) => (controller.footerElement = el)}
        scrollRef={(el) => assignRef(scrollController, el)}
        renderHeader={waterDropHeader}
        headerHoldMs={HEADER_HOLD_MS}
        renderFooter={classicFooter}
        footerHoldMs={FOOTER_HOLD_MS}
      >
        {children}
      </PullToRefreshList>
    </div>
  );
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
}

/** A pull-to-refresh list around `list`: pull-down always, pull-up only with `enablePullUp`. */
export function refreshWidget(list: ReactNode, controller: RefreshController, onRefresh: () => void, { enablePullUp = false, onLoadMore }: { enablePullUp?: boolean; onLoadMore?: () => void } = {}): ReactNode {
  return (
    <PullToRefreshList
      controller={controller}
      enablePullDown
      enablePullUp={enablePullUp}
      onRefresh={onRefresh}
      onLoading={onLoadMore}
      noMoreText={NO_MORE_TEXT}
      renderHeader={waterDropHeader}
      headerHoldMs={HEADER_HOLD_MS}
      renderFooter={classicFooter}
      footerHoldMs={FOOTER_HOLD_MS}
    >
      {list}
    </PullToRefreshList>
  );
}
