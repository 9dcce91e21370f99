// Tab bars and the tab page layout of the kit. The bar is antd-mobile's `Tabs` header themed to
// the kit; the pages under it follow the same tab controller (a tap or a sideways swipe).
import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../utils/refresh_controller';
import { useTQTheme } from './tq_theme';
import { cssColor } from './tq_theme_data';
import './tq_tab.css';
import { ownTap } from '../utils/click_delegate';
import { customUnderlineTabs } from '../widget/custom_underline_tab_indicator';

/** The selected tab of a tab bar and its pages; listeners hear of every change. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = Math.max(0, Math.min(initialIndex, Math.max(0, length - 1)));
  }

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }
}

/** Re-renders on every change of the controller; answers its index. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (l) => {
      controller.addListener(l);
      return () => controller.removeListener(l);
    },
    () => controller.index,
  );
}

export class TQTabItem {
  constructor(
    readonly title: string,
    readonly page: ReactNode,
  ) {}
}

/** Holder through which a page reaches the tab controller a tab layout made. */
export class TQTabController {
  controller?: TabController;

  /** The current tab, -1 before a layout attached its controller. */
  get index(): number {
    return this.controller ? this.controller.index : -1;
  }
}

/** Takes the keyboard focus away (the soft keyboard closes). */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tab bar; with `onTap` a tapped tab, the selected one too, only asks (the owner moves the controller when it agrees). */
export function TQTabBar({ controller, tabs, isScrollable = false, onTap }: { controller: TabController; tabs: ReactNode[]; isScrollable?: boolean; onTap?: (index: number) => void }): ReactNode {
  const index = useTabIndex(controller);
  const theme = useTQTheme().tabLayoutTheme;
  // the others' colour: a fixed bar's regular labels, a scrollable bar's unselected ones
  const otherColor = cssColor((isScrollable ? theme.unselectedStyle : theme.normalStyle).color);
  return (
    // Enter or Space on a focused tab does what a tap on it does (the tabs take only taps)
    <div
      className="tq-tab-bar__keys"
      onKeyDown={(event) => {
        const target = event.target;
        if (!(target instanceof HTMLElement) || (event.key !== 'Enter' && event.key !== ' ') || target.getAttribute('role') !== 'tab' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        // on the title, whose own tap asks again for the selected tab
        (target.querySelector<HTMLElement>('.tq-tab-bar__selected, .tq-tab-bar__normal') ?? target).click();
      }}
    >
      <Tabs
        {...customUnderlineTabs}
        className={`tq-tab-bar ${isScrollable ? 'tq-tab-bar--scrollable' : 'tq-tab-bar--fixed'}`}
        activeKey={String(index)}
        stretch={!isScrollable}
        onChange={(key) => (onTap ? onTap(Number(key)) : controller.animateTo(Number(key)))}
      >
        {tabs.map((tab, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              // a tap on the selected tab asks too (the tabs report only a change)
              <span className={i === index ? 'tq-tab-bar__selected' : 'tq-tab-bar__normal'} style={{ color: i === index ? cssColor(theme.selectedStyle.color) : otherColor }} onClick={ownTap(onTap && i === index ? () => onTap(i) : undefined)}>
                {tab}
              </span>
            }
          />
        ))}
      </Tabs>
    </div>
  );
}

/** The pages of a tab controller: the current one shown, the others kept (hidden); a swipe turns the page. */
export function TQTabView({ controller, pages }: { controller: TabController; pages: ReactNode[] }): ReactNode {
  const index = useTabIndex(controller);
  const touch = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className="tq-tab-layout__pages"
      onTouchStart={(e) => (touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
      onTouchEnd={(e) => {
        const start = touch.current;
        touch.current = null;
        if (!start) return;
        const dx = e.changedTouches[0].clientX - start.x;
        const dy = e.changedTouches[0].clientY - start.y;
        if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 2) return;
        controller.animateTo(index + (dx < 0 ? 1 : -1));
      }}
    >
      {pages.map((page, i) => (
        <div key={i} className="tq-tab-layout__page" hidden={i !== index} data-tab-page={i}>
          {page}
        </div>
      ))}
    </div>
  );
}

/** A tab controller made once for the view; every change takes the keyboard focus away. */
export function useOwnTabController(length: number, initialIndex = 0): TabController {
  const ref = useRef<TabController | null>(null);
  ref.current ??= new TabController(length, initialIndex);
  const controller = ref.current;
  useEffect(() => {
    controller.addListener(unfocus);
    return () => controller.removeListener(unfocus);
  }, [controller]);
  return controller;
}

export function TQTabLayout({ tabs, initialIndex = 0, tabController }: { tabs: TQTabItem[]; initialIndex?: number; tabController?: TQTabController }): ReactNode {
  const controller = useOwnTabController(tabs.length, initialIndex);
  // The holder may be replaced by the page: it always refers to the live controller.
  if (tabController) tabController.controller = controller;
  return (
    <div className="tq-tab-layout" data-testid="tq-tab-layout">
      <div className="tq-tab-layout__bar">
        <TQTabBar controller={controller} tabs={tabs.map((t) => t.title)} />
      </div>
      <TQTabView controller={controller} pages={tabs.map((t) => t.page)} />
    </div>
  );
}
