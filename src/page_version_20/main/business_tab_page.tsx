// The business tab ("业务"): the granted menus as tile grids; phones also show today's figures.
import { observer } from 'mobx-react-lite';
import { mipmap } from '../../app_config';
import { currentUser } from '../../global';
import { NativeFunc } from '../../host/native_func';
import { UserInfoUpdate, eventBus } from '../../utils/event_bus_utils';
import { ToastUtil } from '../../utils/toast_util';
import type { Children, HomeMenuBean } from '../bean/home_menu_bean';
import { BusinessTabViewModel, statisticsCard, tileEventValue, tileRefused } from './business_tab_view_model';
import { VISITOR_REFUSED, gotoMenuPage } from './menu_dispatch';
import { openPageByName } from '../../router/page_registry';
import { MenuBusinessViewPad, MenuCell, MenuGrid, MenuIconView, MenuItemView, StatisticsItemView, TextItemView, groupTitleOf } from './menu_views';
import styles from './business_tab_page.module.css';
import { usePageViewModel } from '../../router/page_hooks';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarOnlyTitleWidget } from '../../widget/mine_cells';
import { LoadingStateAutoFillWidget, LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { useScreen } from '../../adapter/use_screen';

/**
 * Handles a tile tap for both layouts. A refused tap gets the toast only: it neither opens a page
 * nor is counted in the statistics.
 */
function onTile(group: HomeMenuBean, entry: Children, pad: boolean): void {
  if (tileRefused(currentUser(), group)) {
    ToastUtil.show(VISITOR_REFUSED);
    return;
  }
  // Not awaited, so the tap is reported straight away and not after the page has opened.
  void gotoMenuPage(entry);
  NativeFunc.dataStaticsValue('app_tool_item_click', tileEventValue(pad, groupTitleOf(group), entry.meta?.title));
}

/**
 * Creates the view model for either layout, starts its first load and ties the reload on user
 * changes to its lifetime. `pad` is fixed at creation.
 */
export function useBusinessViewModel(pad: boolean): BusinessTabViewModel {
  return usePageViewModel(
    () => new BusinessTabViewModel(pad),
    (vm) => {
      void vm.load();
      // A change of the user's data reloads the tab, possibly while an earlier load is still
      // running. The view model has to cope with that by dropping the overtaken answer.
      const subscription = eventBus.on(UserInfoUpdate).listen(() => void vm.load());
      // Handing the subscription to the view model ends it together with the page. Otherwise the
      // event bus would go on starting loads for a page that is gone.
      vm.own({ dispose: () => void subscription.cancel() });
    },
  );
}

export const BusinessTabPage = observer(function BusinessTabPage() {
  const vm = useBusinessViewModel(false);
  // Undefined when there are no figures, for a visitor and for a user of the old certification;
  // the card is then left out altogether.
  const card = statisticsCard(vm.statistics, currentUser());
  // The card's height follows from this width at the ratio 916 to 286, so the background picture
  // keeps its proportions. A screen 390 wide gives a width of 362 and a height of about 113.
  const width = useScreen().width - 28;
  // Incomplete menu data still renders. A group without children shows its title alone, an entry
  // without a title gets an empty one, and an absent or empty `iconPath` falls back to
  // `ic_home_yhk`. Groups and entries without an id take their position as key.
  return (
    <CustomPage
      testId="business-tab-page"
      appBar={<ToolbarOnlyTitleWidget title="业务" />}
      body={
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.load()}>
      <LoadingStateWidget state={vm.viewState} onRetry={() => vm.load()}>
      {card && (
        <div className={styles.statistics} style={{ width, height: (width / 916) * 286, background: `url(${mipmap('ic_home_tongji.png')}) center / cover` }}>
          {card.map((item) => (
            <StatisticsItemView key={item.title} title={item.title} value={item.value} />
          ))}
        </div>
      )}
      {vm.menuList.map((group, i) => (
        <div key={group.id ?? i} className={i === vm.menuList.length - 1 ? `${styles.group} ${styles.groupLast}` : styles.group}>
          <TextItemView title={groupTitleOf(group)} />
          {(group.children ?? []).length > 0 && (
            <MenuGrid>
              {(group.children ?? []).map((entry, j) => (
                <MenuCell key={entry.id ?? j}>
                  <MenuItemView title={entry.meta?.title ?? ''} image={mipmap(`${entry.iconPath || 'ic_home_yhk'}.png`)} onTap={() => onTile(group, entry, false)} />
                </MenuCell>
              ))}
            </MenuGrid>
          )}
        </div>
      ))}
      </LoadingStateWidget>
      </RefreshWidget>
      }
    />
  );
});
// Sets the name as a fixed string on the component that `observer` returns, so it does not depend
// on the function's own name.
Object.assign(BusinessTabPage, { pageName: 'BusinessTabPage' });

/**
 * The tablet layout, with a scan button in the title bar and no figures. Unlike on the phone, the
 * groups stand beside the state block and not inside it, so groups still held in `menuList` stay
 * on screen under the block while the state is not done.
 */
export const BusinessTabPagePad = observer(function BusinessTabPagePad() {
  const vm = useBusinessViewModel(true);
  // `vm.evidence` is read inside the scan button's tap handler, so the scan page gets the value of
  // that moment and not that of an earlier load.
  return (
    <CustomPage
      testId="business-tab-page-pad"
      appBar={<ToolbarOnlyTitleWidget title="业务" actions={[<MenuIconView key="scan" label="scan" iconName="ic_scan_black.png" onTap={() => void openPageByName('QrCodeScanPage', { tabType: 'scan', showTabs: vm.evidence })} />, <div key="gap" className={styles.barEnd} />]} />}
      body={
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.load()}>
      {/* the state block fills the free height of the page until the menus are there */}
      {vm.viewState !== ViewState.done && <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.load()} />}
      {vm.menuList.map((group, i) => (
        <div key={group.id ?? i} className={i === vm.menuList.length - 1 ? `${styles.groupPad} ${styles.groupLast}` : styles.groupPad}>
          <div className={styles.groupTitlePad}>{groupTitleOf(group)}</div>
          {(group.children ?? []).length > 0 && (
            <div className={styles.gridPad}>
              {(group.children ?? []).map((entry, j) => (
                <div key={entry.id ?? j} className={styles.tilePad}>
                  <MenuBusinessViewPad title={entry.meta?.title ?? ''} iconName={entry.iconPath} onTap={() => onTile(group, entry, true)} />
                </div>
              ))}
            </div>
          )}
        </div>
      ))}
      </RefreshWidget>
      }
    />
  );
});
Object.assign(BusinessTabPagePad, { pageName: 'BusinessTabPagePad' });
