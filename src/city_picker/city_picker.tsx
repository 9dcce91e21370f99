// The city picker: a sheet with a title bar, one tab per level and one page per tab. Levels load
// through the page's listener; the sheet closes on the close button, on a tap beside it, or when
// the next level is empty (the choice then goes to the listener).
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ToastUtil } from '../common/util/toast_util';
import { CloseIcon } from '../widget/icons';
import { CityPickerState } from './city_picker_state';
import type { CityPickerListener } from './listener/picker_listener';
import type { AddressNode } from './model/address';
import { ItemWidget } from './view/item_widget';
import styles from './city_picker.module.css';

export { CityPickerState, sortCity } from './city_picker_state';

/** The picker's settings and their defaults. */
export interface CityPickerConfig {
  height: number;
  /**
   * Also used as the close button's width, which makes its tap area square.
   */
  titleHeight: number;
  cornerRadius: number;
  /**
   * Shared by the tab text and the indicator's left edge, so the two stay aligned.
   */
  paddingLeft: number;
  /**
   * An open level's tab carries this text as its title, and the page marks the row whose name
   * equals that title, so it must differ from every place name.
   */
  promptText: string;
  tabHeight: number;
  showIndicator: boolean;
  indicatorColor: string;
  indicatorHeight: number;
  labelTextSize: number;
  selectedLabelColor: string;
  unselectedLabelColor: string;
}

export const CITY_PICKER_DEFAULTS: CityPickerConfig = {
  height: 600,
  titleHeight: 50,
  cornerRadius: 20,
  paddingLeft: 15,
  promptText: '请选择',
  tabHeight: 40,
  showIndicator: true,
  indicatorColor: '#2A81FF',
  indicatorHeight: 2,
  labelTextSize: 15,
  selectedLabelColor: '#2A81FF',
  unselectedLabelColor: 'rgba(0,0,0,0.54)',
};

export interface CityPickerWidgetProps {
  listener: CityPickerListener;
  /**
   * Top level first: each entry's code loads the level below it, and an empty array starts at
   * level 0.
   */
  initialAddress: readonly AddressNode[];
  unselectedStyle: CSSProperties;
  titleWidget: ReactNode;
  /** Closes the sheet. */
  onClose: () => void;
  closeWidget?: ReactNode;
  config?: Partial<CityPickerConfig>;
  /** Tests: the state's toast. */
  stateOptions?: { toast?: (message: string) => void };
}

export const CityPickerWidget = observer(function CityPickerWidget({ listener, initialAddress, unselectedStyle, titleWidget, onClose, closeWidget, config, stateOptions }: CityPickerWidgetProps): ReactNode {
  // The spread replaces a default for every key present in `config`, even one set to undefined.
  const c = { ...CITY_PICKER_DEFAULTS, ...config };
  // Created once per mount, so later changes to the listener, initial address, `onClose` or prompt
  // don't reach it. `stateOptions` is spread last so that its toast replaces the default one.
  const [state] = useState(() => new CityPickerState(listener, initialAddress, onClose, { promptText: c.promptText, toast: (m) => ToastUtil.showToast(m), ...stateOptions }));
  useEffect(() => {
    state.start();
    // After this, `finish` returns early and item taps are ignored, so an answer arriving later
    // can't report a choice.
    return () => state.dispose();
  }, [state]);
  const pages = useRef<HTMLDivElement>(null);
  const current = state.currentIndex;
  // A choice moves `currentIndex` on before its tab exists: picking on level 0 gives index 1 with
  // one tab. The effect therefore also depends on this count, and scrolls again once the second
  // page is there.
  const tabCount = state.tabs.length;
  // The pages follow the current level (10 ms: they are there at once).
  useEffect(() => {
    const element = pages.current;
    // Without a layout width there is no offset to compute. At 400 wide, level 2 scrolls to 800.
    if (element && element.clientWidth > 0) element.scrollTo({ left: current * element.clientWidth, behavior: 'instant' as ScrollBehavior });
  }, [current, tabCount]);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  // A swipe that has come to rest makes its page's level current.
  const onScroll = () => {
    clearTimeout(scrollTimer.current);
    // Each scroll event restarts the wait, so the check runs after 120 ms without one.
    scrollTimer.current = setTimeout(onScrollEnd, 120);
  };
  const onScrollEnd = () => {
    const element = pages.current;
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest page: 790 at 400 wide is 1.975, so page 2.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Scrolls made by the effect above also end here; their page already matches, so nothing
    // changes.
    if (page !== state.currentIndex) state.selectTab(page);
  };
  // With the defaults 600 - 50 - 40 = 510. The page uses it for index bar touches when the bar's
  // column measures 0 high.
  const pageHeight = c.height - c.titleHeight - c.tabHeight;
  return (
    <div className={styles.sheet} style={{ height: c.height, borderTopLeftRadius: c.cornerRadius, borderTopRightRadius: c.cornerRadius }} data-testid="city-picker" role="dialog" aria-modal="true">
      <div className={styles.titleBar} style={{ height: c.titleHeight }}>
        <div className={styles.titleView}>{titleWidget}</div>
        <div className={styles.close} style={{ width: c.titleHeight }} role="button" aria-label="关闭" data-testid="city-picker-close" onClick={onClose}>
          {closeWidget ?? <CloseIcon size={20} />}
        </div>
      </div>
      <div className={styles.tabBar} style={{ height: c.tabHeight }} role="tablist" data-testid="city-picker-tabs">
        {state.tabs.map((tab) => {
          // False for every tab while a next level loads, because `current` then points past the
          // last one.
          const on = tab.index === current;
          return (
            <div
              key={tab.index}
              className={styles.tab}
              role="tab"
              aria-selected={on}
              data-testid="city-picker-tab"
              style={{ fontSize: c.labelTextSize, color: on ? c.selectedLabelColor : c.unselectedLabelColor, paddingLeft: c.paddingLeft }}
              onClick={() => state.selectTab(tab.index)}
            >
              {tab.title}
              {on && c.showIndicator ? <div className={styles.indicator} style={{ left: c.paddingLeft, height: c.indicatorHeight, background: c.indicatorColor }} /> : null}
            </div>
          );
        })}
      </div>
      <div ref={pages} className={styles.pages} data-testid="city-picker-pages" onScroll={onScroll}>
        {state.tabs.map((tab) => (
          <ItemWidget key={tab.index} index={tab.index} listener={state} unselectedStyle={unselectedStyle} sections={state.sections.get(tab.index) ?? []} title={tab.title} pageHeight={pageHeight} />
        ))}
      </div>
    </div>
  );
});
