// The ready-made tab page: a row of text tabs over their pages, with an optional header above the
// tabs that scrolls away while the tab bar stays pinned. It reports a tab change once it has
// settled (a tap when its animation has ended, a swipe when the page has come to rest).
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { keyActivation } from '../design/key_activation';
import { CustomUnderlineTabIndicator, indicatorRect } from './custom_underline_tab_indicator';
import { DirectionalTabBarView } from './custom_tabbar_view';
import { useTabController } from './custom_tabbar';
import { Line } from './line';
import { TabController } from './tab_controller';
import { ownTap } from '../utils/click_delegate';

export interface TabMenuProps {
  pages: ReactNode[];
  titles: string[];
  actions?: ReactNode[];
  header?: ReactNode;
  isScrollable?: boolean;
  tabBarHeight?: number;
  /** The header's height; 'auto' measures it as laid out, so the tabs keep their state when it grows or shrinks. */
  headerHeight?: number | 'auto';
  tabBarColor?: string;
  labelColor?: string;
  unselectedLabelColor?: string;
  fontSize?: number | string;
  selectedFontWeight?: CSSProperties['fontWeight'];
  unselectedFontWeight?: CSSProperties['fontWeight'];
  initialIndex?: number;
  onIndexChanged?: (index: number) => void;
  labelPadding?: CSSProperties['padding'];
  headerPinned?: boolean;
  showBottomLine?: boolean;
  /** Builds each page only when its tab is first chosen (it is kept afterwards); off by default. */
  lazy?: boolean;
}

/** Whether the tab page around the reader is the chosen one (true outside a tab menu). */
const TabPageChosen = createContext(true);

/** Whether the enclosing tab page is the chosen tab; it turns the moment another tab is chosen. */
export function useTabPageChosen(): boolean {
  return useContext(TabPageChosen);
}

function ChosenPage({ controller, index, lazy, children }: { controller: TabController; index: number; lazy: boolean; children: ReactNode }): ReactNode {
  useTabController(controller);
  const chosen = controller.index === index;
  // a lazy page is built the moment its tab is first chosen, before the change settles
  const [built, setBuilt] = useState(chosen);
  if (chosen && !built) setBuilt(true);
  return <TabPageChosen.Provider value={chosen}>{!lazy || built || chosen ? children : null}</TabPageChosen.Provider>;
}

/** The controller of a menu: a new one (at `initialIndex`) whenever the number of pages changes. */
function useMenuController(count: number, initialIndex: number, onIndexChanged?: (index: number) => void): TabController {
  const [state, setState] = useState(() => ({ count, controller: new TabController(count, initialIndex) }));
  let current = state;
  if (state.count !== count) {
    current = { count, controller: new TabController(count, initialIndex) };
    setState(current);
  }
  const controller = current.controller;
  const report = useRef(onIndexChanged);
  useEffect(() => {
    report.current = onIndexChanged;
  });
  useEffect(() => {
    const listener = () => {
      if (controller.value === controller.index) report.current?.(controller.index);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

function MenuTabBar({ controller, titles, isScrollable, labelColor, unselectedLabelColor, fontSize, selectedFontWeight, unselectedFontWeight, labelPadding }: { controller: TabController; titles: string[]; isScrollable: boolean; labelColor: string; unselectedLabelColor: string; fontSize: number | string; selectedFontWeight: CSSProperties['fontWeight']; unselectedFontWeight: CSSProperties['fontWeight']; labelPadding?: CSSProperties['padding'] }): ReactNode {
  useTabController(controller);
  const bar = useRef<HTMLDivElement>(null);
  const [indicatorLeft, setIndicatorLeft] = useState<number | null>(null);
  const index = controller.index;
  useLayoutEffect(() => {
    const element = bar.current;
    const label = element?.querySelectorAll<HTMLElement>('[data-tab-label]')[index];
    if (!element || !label) return;
    const box = element.getBoundingClientRect();
    // The indicator sits under the title (not the whole tab); it follows the title when the bar or
    // the title changes size (a rotation, the actions beside the bar, a font that comes in late).
    const place = () => {
      const b = element.getBoundingClientRect();
      const r = label.getBoundingClientRect();
      setIndicatorLeft(indicatorRect({ left: r.left - b.left + element.scrollLeft, right: r.right - b.left + element.scrollLeft, top: 0, bottom: b.height }).left);
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    observer?.observe(element);
    observer?.observe(label);
    // The chosen tab goes to the middle of the bar by scrolling the bar alone. Scrolling the tab
    // into view would scroll every box around it as well: on a page still beside the screen at the
    // start of its slide, that pulls the whole page stack sideways while the page comes in.
    if (isScrollable) {
      const tab = (label.parentElement ?? label).getBoundingClientRect();
      element.scrollTo?.({ left: Math.max(0, tab.left - box.left + element.scrollLeft - (element.clientWidth - tab.width) / 2), behavior: 'smooth' });
    }
    return () => observer?.disconnect();
  }, [index, titles, isScrollable]);
  return (
    <div ref={bar} role="tablist" data-testid="tab-menu-bar" style={{ position: 'relative', display: 'flex', height: '100%', overflowX: isScrollable ? 'auto' : 'hidden', scrollbarWidth: 'none', justifyContent: isScrollable ? 'flex-start' : undefined }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            data-testid="tab-menu-tab"
            onClick={ownTap(() => controller.animateTo(i))}
            {...keyActivation(() => controller.animateTo(i))}
            style={{ flex: isScrollable ? '0 0 auto' : 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: labelPadding ?? '0 16px', cursor: 'pointer', whiteSpace: 'nowrap', WebkitTapHighlightColor: 'transparent' }}
          >
            <span data-tab-label="" style={{ color: selected ? labelColor : unselectedLabelColor, fontSize, fontWeight: selected ? selectedFontWeight : unselectedFontWeight, transition: 'color 200ms' }}>
              {title}
            </span>
          </div>
        );
      })}
      {indicatorLeft !== null ? <CustomUnderlineTabIndicator left={indicatorLeft} /> : null}
    </div>
  );
}

/** The laid-out height of the element behind the ref, followed while `on`. */
function useMeasuredHeight(on: boolean): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!on || !element) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [on]);
  return [ref, height];
}

export function TabMenu({
  pages,
  titles,
  actions,
  header,
  isScrollable = false,
  tabBarHeight = 44,
  headerHeight = 80,
  tabBarColor = '#fff',
  labelColor = '#2A81FF',
  unselectedLabelColor = '#717171',
  fontSize = 'var(--fs28, 14px)',
  selectedFontWeight = 500,
  unselectedFontWeight = 400,
  initialIndex = 0,
  onIndexChanged,
  labelPadding,
  headerPinned = false,
  showBottomLine = false,
  lazy = false,
}: TabMenuProps): ReactNode {
  const controller = useMenuController(pages.length, initialIndex, onIndexChanged);
  const chosenPages = pages.map((page, i) => (
    <ChosenPage key={i} controller={controller} index={i} lazy={lazy}>
      {page}
    </ChosenPage>
  ));
  const [headRef, measured] = useMeasuredHeight(headerHeight === 'auto');
  const headHeight = headerHeight === 'auto' ? measured : headerHeight;
  const bar = (
    <MenuTabBar
      controller={controller}
      titles={titles}
      isScrollable={isScrollable}
      labelColor={labelColor}
      unselectedLabelColor={unselectedLabelColor}
      fontSize={fontSize}
      selectedFontWeight={selectedFontWeight}
      unselectedFontWeight={unselectedFontWeight}
      labelPadding={labelPadding}
    />
  );
  if (!header) {
    return (
      <div data-testid="tab-menu" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <div style={{ width: '100%', height: tabBarHeight, background: tabBarColor, flexShrink: 0 }}>
          {actions && actions.length > 0 ? (
            <div style={{ display: 'flex', height: '100%', alignItems: 'center' }}>
              <div style={{ width: 0 }} />
              <div style={{ flex: 1, minWidth: 0, height: '100%' }}>{bar}</div>
              {actions}
            </div>
          ) : (
            bar
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <DirectionalTabBarView controller={controller}>{chosenPages}</DirectionalTabBarView>
        </div>
      </div>
    );
  }
  // The header scrolls away (or stays, when pinned); the tab bar stays pinned under it.
  return (
    <div data-testid="tab-menu" style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div style={{ height: headHeight, position: headerPinned ? 'sticky' : 'relative', top: 0, zIndex: 2, overflow: 'hidden' }}>{headerHeight === 'auto' ? <div ref={headRef}>{header}</div> : header}</div>
      <div style={{ position: 'sticky', top: headerPinned ? headHeight : 0, zIndex: 1, background: tabBarColor }}>
        <div style={{ height: tabBarHeight }}>{bar}</div>
        {showBottomLine ? <Line /> : null}
      </div>
      <div style={{ minHeight: `calc(100% - ${tabBarHeight}px)` }}>
        <DirectionalTabBarView controller={controller} natural>
          {chosenPages}
        </DirectionalTabBarView>
      </div>
    </div>
  );
}
