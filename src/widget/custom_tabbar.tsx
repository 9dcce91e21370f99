// The step bar of the acceptance pages: a horizontally scrolling strip of fixed cells, each with its
// title and, below it, a dot joined to its neighbours' dots by thin lines, so that the tabs read as
// the steps of a process. A tap asks the page first and moves only when the page agrees.
import { useEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { keyActivation } from '../design/key_activation';
import { Log } from '../log/logger';
import { DotIcon } from './icons';
import { TAB_CHANGE_MS, type TabController } from './tab_controller';
import { animateScroll, EASE } from '../design/scroll_animation';
import { ownTap } from '../utils/click_delegate';

export const SELECTED_LABEL = 0xff2a81ff;
export const UNSELECTED_LABEL = 0xff454545;
const LINE = '#979797';

/** Colour between two ARGB colours at share t. */
export function lerpColor(a: number, b: number, t: number): string {
  const part = (c: number, shift: number) => (c >>> shift) & 255;
  const mix = (shift: number) => Math.round(part(a, shift) + (part(b, shift) - part(a, shift)) * t);
  return `rgba(${mix(16)}, ${mix(8)}, ${mix(0)}, ${mix(24) / 255})`;
}

/**
 * A title style between the unselected (t = 0) and the selected one (t = 1): sizes and weights
 * given as numbers on both sides move along; any other value turns at the middle. A side that
 * names no weight has the normal one (400).
 */
export function lerpTextStyle(unselected: CSSProperties | undefined, selected: CSSProperties | undefined, t: number): CSSProperties {
  const a: Record<string, unknown> = { fontWeight: 400, ...unselected };
  const b: Record<string, unknown> = { fontWeight: 400, ...selected };
  const out: Record<string, unknown> = {};
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const from = Number(a[key]);
    const to = Number(b[key]);
    if (a[key] !== undefined && b[key] !== undefined && a[key] !== '' && b[key] !== '' && Number.isFinite(from) && Number.isFinite(to)) out[key] = from + (to - from) * t;
    else out[key] = t < 0.5 ? a[key] : b[key];
  }
  return out as CSSProperties;
}

/** How selected cell i looks at the controller's animation value: 1 settled on it, 0 away. */
export function selectionShare(i: number, value: number): number {
  return Math.max(0, 1 - Math.abs(value - i));
}

/**
 * How selected cell i looks. While a tapped change runs only the previous and the new cell change,
 * by the change's progress, so the cells passed on the way stay unselected; otherwise by the
 * animation value (the current cell and its neighbours).
 */
export function cellSelectionShare(i: number, tabs: { index: number; previousIndex: number; indexIsChanging: boolean; value: number }): number {
  const { index, previousIndex, value } = tabs;
  if (!tabs.indexIsChanging || index === previousIndex) return selectionShare(i, value);
  const progress = Math.max(0, Math.min(1, Math.abs(value - previousIndex) / Math.abs(index - previousIndex)));
  if (i === index) return progress;
  if (i === previousIndex) return 1 - progress;
  return 0;
}

/** The offset that centres cell i of width w in a viewport of width v, clamped to the scroll range. */
export function centringOffset(i: number, cellWidth: number, viewport: number, count: number): number {
  const max = Math.max(0, count * cellWidth - viewport);
  return Math.min(max, Math.max(0, i * cellWidth + cellWidth / 2 - viewport / 2));
}

export function useTabController(controller: TabController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    controller.addListener(redraw);
    controller.animation.addListener(redraw);
    return () => {
      controller.removeListener(redraw);
      controller.animation.removeListener(redraw);
    };
  }, [controller]);
}

export interface CustomTabBarProps {
  tabs: ReactNode[];
  controller: TabController;
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  labelColor?: number;
  unselectedLabelColor?: number;
  labelPadding?: CSSProperties['padding'];
  indicatorWeight?: number;
  /** Asked with the tapped index; only true moves the bar. */
  willChangeCallback: (index: number) => Promise<boolean> | boolean;
}

/** Width of a cell: 165 design units. */
const CELL_WIDTH = 'calc(165 * var(--design-unit))';

export function CustomTabBar({ tabs, controller, labelStyle, unselectedLabelStyle, labelColor = SELECTED_LABEL, unselectedLabelColor = UNSELECTED_LABEL, labelPadding = '0 2px', indicatorWeight = 2, willChangeCallback }: CustomTabBarProps): ReactNode {
  useTabController(controller);
  const strip = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  // the running move of the strip to the selected cell, stopped by a press on the strip
  const move = useRef<(() => void) | undefined>(undefined);
  const index = controller.index;
  useEffect(() => {
    const element = strip.current;
    const cell = element?.firstElementChild;
    if (!element || !(cell instanceof HTMLElement)) return;
    const left = centringOffset(index, cell.getBoundingClientRect().width, element.clientWidth, tabs.length);
    const firstLayout = first.current;
    first.current = false;
    if (firstLayout) {
      element.scrollTo?.({ left });
      return undefined;
    }
    // the strip moves to the selected cell in 300 ms along the ease curve, marked as moving; a
    // press stops it, so that the strip stands still under the finger and the title pressed is
    // the one released and tapped
    element.setAttribute('data-tab-moving', '');
    const stop = animateScroll(element, 'left', left, TAB_CHANGE_MS, EASE, () => {
      element.removeAttribute('data-tab-moving');
      if (move.current === stop) move.current = undefined;
    });
    move.current = stop;
    return stop;
  }, [index, tabs.length]);
  if (controller.length === 0 || tabs.length === 0) return <div style={{ height: 48 }} data-testid="custom-tab-bar" />;
  const tap = async (i: number) => {
    let agreed = false;
    try {
      agreed = (await willChangeCallback(i)) === true;
    } catch (error) {
      Log.w('step bar guard failed', error);
    }
    if (agreed) controller.animateTo(i);
  };
  return (
    <div ref={strip} data-testid="custom-tab-bar" role="tablist" style={{ display: 'flex', overflowX: 'auto', scrollbarWidth: 'none', background: '#F7F9FB' }} onPointerDown={() => move.current?.()}>
      {tabs.map((tab, i) => {
        const share = cellSelectionShare(i, controller);
        const color = lerpColor(unselectedLabelColor, labelColor, share);
        const current = i === index;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={current}
            // named by its title, its place among the tabs told beside the name
            aria-description={`第 ${i + 1} 个标签，共 ${tabs.length} 个`}
            data-testid="step-tab"
            onClick={ownTap(() => void tap(i))}
            {...keyActivation(() => void tap(i))}
            style={{ width: CELL_WIDTH, flexShrink: 0, paddingBottom: indicatorWeight, cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
          >
            <div style={{ height: 68, background: '#F7F9FB', display: 'flex', flexDirection: 'column' }}>
              <div style={{ height: 10 }} />
              <div style={{ height: 28, padding: labelPadding, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap', color, ...lerpTextStyle(unselectedLabelStyle, labelStyle, share) }}>{tab}</div>
              <div style={{ height: 30, display: 'flex', alignItems: 'center' }}>
                <div style={{ flex: 1, height: 0.5, background: i === 0 ? 'transparent' : LINE }} />
                <div style={{ width: 5 }} />
                {current ? <DotIcon size={14} color={color} /> : <DotIcon size={8} color={LINE} />}
                <div style={{ width: 5 }} />
                <div style={{ flex: 1, height: 0.5, background: i === tabs.length - 1 ? 'transparent' : LINE }} />
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
