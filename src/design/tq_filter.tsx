// The filter menu of list pages: a row of filter tabs, each dropping its panel down over the
// dimmed list. The controller holds which tab is open; the panels (tq_filter_panel) and the page's
// callbacks decide what a choice means and when the menu closes.
import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react';
import { Logger } from '../log/logger';
import { ChangeNotifier } from '../utils/refresh_controller';
import { useScreen } from '../adapter/use_screen';
import { TQClick } from './tq_click';
import { TQTabBar, TQTabView, useOwnTabController, type TQTabController, type TQTabItem } from './tq_tab';
import './tq_widget.css';
import './tq_filter.css';

export type TQFilterPanelBuilder = (item: TQFilterTabItem) => ReactNode;

/** One filter tab; created and owned by the page, shared with the controller. */
export class TQFilterTabItem {
  constructor(
    public title: string,
    public builder: TQFilterPanelBuilder,
    public isActive = false,
  ) {}
}

export class TQFilterMenuController extends ChangeNotifier {
  private _currentItem: TQFilterTabItem | undefined;

  constructor(readonly items: readonly TQFilterTabItem[]) {
    super();
  }

  /** The tab whose panel is open (by identity); undefined when all are closed. */
  get currentItem(): TQFilterTabItem | undefined {
    return this._currentItem;
  }

  /** Opens the tab, or closes it when it is the open one; other panels close at the same time. */
  clickTab(item: TQFilterTabItem): void {
    this._currentItem = this._currentItem === item ? undefined : item;
    this.notifyListeners();
  }

  /** Closes the menu; notifies also when nothing was open. */
  dismiss(): void {
    this._currentItem = undefined;
    this.notifyListeners();
  }

  /** A tab's choice was confirmed: the tab is marked when it narrows the list, the menu closes, then the list loads again. */
  confirmTab(tab: TQFilterTabItem, narrows: boolean, reload: () => void): void {
    tab.isActive = narrows;
    this.dismiss();
    reload();
  }

  /** Redraws the tab row and the open panel (after option lists arrived or a title changed). */
  override notifyListeners(): void {
    super.notifyListeners();
  }
}

/** Re-renders on every notification of the controller; `onChange` also hears of each one. */
export function useFilterMenu(controller: TQFilterMenuController, onChange?: () => void): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => {
      onChange?.();
      redraw();
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, onChange]);
}

function ArrowDrop({ up }: { up: boolean }): ReactNode {
  return (
    <svg className="tq-filter-tab__arrow" viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill="currentColor" />
    </svg>
  );
}

export function TQFilterTabItemWidget({ isOpen, isActive, title, onTap, width }: { isOpen: boolean; isActive: boolean; title: string; onTap: () => void; width?: number }): ReactNode {
  return (
    <TQClick
      debounce={false}
      onTap={onTap}
      color="#fff"
      className={`tq-filter-tab${isOpen || isActive ? ' tq-filter-tab--on' : ''}`}
      style={width !== undefined ? { width, flex: 'none' } : undefined}
      testId="tq-filter-tab"
      ariaLabel={title}
    >
      <span className="tq-filter-tab__text" data-open={isOpen} data-active={isActive}>
        {title}
      </span>
      <ArrowDrop up={isOpen} />
    </TQClick>
  );
}

export function TQFilterTabBar({ items, currentItem, onTap, padding }: { items: readonly TQFilterTabItem[]; currentItem?: TQFilterTabItem; onTap: (item: TQFilterTabItem) => void; padding?: CSSProperties['padding'] }): ReactNode {
  const { isPad } = useScreen();
  return (
    <div className="tq-filter-tab-bar" style={{ padding }} data-testid="tq-filter-tab-bar">
      <div className={`tq-filter-tab-bar__row${isPad ? '' : ' tq-filter-tab-bar__row--phone'}`}>
        {items.map((item, i) => (
          <TQFilterTabItemWidget key={i} title={item.title} isActive={item.isActive} isOpen={item === currentItem} width={isPad ? 146 : undefined} onTap={() => onTap(item)} />
        ))}
      </div>
      <div className="tq-hairline" />
    </div>
  );
}

/** The open panel at its own height over a half-black area whose tap closes the menu. */
export function TQFilterMenuContainer({ item, onDismiss }: { item?: TQFilterTabItem; onDismiss: () => void }): ReactNode {
  if (!item) return null;
  return (
    <div className="tq-filter-menu" data-testid="tq-filter-menu">
      <div className="tq-filter-menu__panel">{item.builder(item)}</div>
      <div
        className="tq-filter-menu__dim"
        data-testid="tq-filter-dim"
        role="presentation"
        onClick={(e) => {
          e.stopPropagation();
          onDismiss();
        }}
      />
    </div>
  );
}

export function TQFilterMenuWrapWidget({ child, padding, controller, showTabBar }: { child: ReactNode; padding?: CSSProperties['padding']; controller: TQFilterMenuController; showTabBar: boolean }): ReactNode {
  useFilterMenu(controller);
  const stack = (
    <div className="tq-filter-stack">
      <div className="tq-filter-body">{child}</div>
      <TQFilterMenuContainer item={controller.currentItem} onDismiss={() => controller.dismiss()} />
    </div>
  );
  if (!showTabBar) return stack;
  return (
    <div className="tq-filter-wrap">
      <TQFilterTabBar items={controller.items} currentItem={controller.currentItem} onTap={(item) => controller.clickTab(item)} padding={padding} />
      {stack}
    </div>
  );
}

const logMenuChanged = () => Logger({ name: 'TQTabFilterMenuWrapWidget' }).debug('onMenuChanged');

/** Tab pages with the filter tabs at the right end of the tab bar. */
export function TQTabFilterMenuWrapWidget({ controller, tabs, tabController, filterWidth }: { controller: TQFilterMenuController; tabs: TQTabItem[]; tabController: TQTabController; filterWidth?: number }): ReactNode {
  const tab = useOwnTabController(tabs.length, 0);
  tabController.controller = tab;
  useFilterMenu(controller, logMenuChanged);
  const { width } = useScreen();
  return (
    <div className="tq-filter-wrap" data-testid="tq-tab-filter-wrap">
      <div className="tq-tab-filter-bar">
        <div className="tq-tab-filter-bar__tabs" style={{ width: width - (filterWidth ?? 100) }}>
          <TQTabBar controller={tab} tabs={tabs.map((t) => t.title)} isScrollable />
        </div>
        <div className="tq-tab-filter-bar__filters">
          {controller.items.map((item, i) => (
            <TQFilterTabItemWidget key={i} title={item.title} isActive={item.isActive} isOpen={item === controller.currentItem} width={90} onTap={() => controller.clickTab(item)} />
          ))}
        </div>
      </div>
      <div className="tq-hairline" />
      <div className="tq-filter-stack">
        <TQTabView controller={tab} pages={tabs.map((t) => t.page)} />
        <TQFilterMenuContainer item={controller.currentItem} onDismiss={() => controller.dismiss()} />
      </div>
    </div>
  );
}
