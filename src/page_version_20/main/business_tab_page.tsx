// The business tab ("业务"): the granted menus as tile grids; phones also show today's figures.
import { observer } from 'mobx-react-lite';
import { mipmap } from '../../app_config';
import { currentUser } from '../../global';
import { NativeFunc } from '../../host/native_func';
import { UserInfoUpdate, eventBus } from '../../utils/event_bus_utils';
import { ToastUtil } from '../../utils/toast_util';
import type { Children, HomeMenuBean } from '../bean/home_menu_bean';
import { BusinessTabViewModel } from './business_tab_view_model';
import { VISITOR_REFUSED, gotoMenuPage } from './menu_dispatch';
import { openPageByName } from '../../router/page_registry';
import { MenuBusinessViewPad, MenuIconView, MenuItemView, StatisticsItemView, TextItemView, groupTitleOf, sp } from './menu_views';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { useScreen } from '../../adapter/use_screen';

function onTile(group: HomeMenuBean, entry: Children, pad: boolean): void {
  if (currentUser().visitorRegisterFlag && group.component !== 'TOOL') {
    ToastUtil.show(VISITOR_REFUSED);
    return;
  }
  void gotoMenuPage(entry);
  NativeFunc.dataStaticsValue('app_tool_item_click', `${pad ? 'pad' : 'app'}业务-${groupTitleOf(group)}-${entry.meta?.title ?? ''}`);
}

export function useBusinessViewModel(pad: boolean): BusinessTabViewModel {
  return usePageViewModel(
    () => new BusinessTabViewModel(pad),
    (vm) => {
      void vm.load();
      const subscription = eventBus.on(UserInfoUpdate).listen(() => void vm.load());
      vm.own({ dispose: () => void subscription.cancel() });
    },
  );
}

export const BusinessTabPage = observer(function BusinessTabPage() {
  const vm = useBusinessViewModel(false);
  const user = currentUser();
  const width = useScreen().width - 28;
  return (
    <TQRouterPage testId="business-tab-page" appBar={<TQAppBar showBack={false} title="业务" />}>
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.load()}>
      <LoadingStateWidget state={vm.viewState} onRetry={() => vm.load()}>
      {vm.statistics && user.oldCertificationUserId === '' && !user.visitorRegisterFlag && (
        <div style={{ width, height: (width / 916) * 286, margin: '14px 14px 0', background: `url(${mipmap('ic_home_tongji.png')}) center / cover`, borderRadius: 6, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
          <StatisticsItemView title="今日受理量(件)" value={vm.statistics.gzsslj} />
          <StatisticsItemView title="今日出证量(件)" value={vm.statistics.gzsczj} />
          <StatisticsItemView title="今日办证收费(元)" value={vm.statistics.fybzj} />
        </div>
      )}
      {vm.menuList.map((group, i) => (
        <div key={group.id ?? i} style={{ background: 'var(--tq-surface)', borderRadius: 6, padding: 6, margin: `14px 14px ${i === vm.menuList.length - 1 ? 14 : 0}px` }}>
          <TextItemView title={groupTitleOf(group)} />
          {(group.children ?? []).length > 0 && (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
              {(group.children ?? []).map((entry, j) => (
                <div key={entry.id ?? j} style={{ aspectRatio: '1 / 1' }}>
                  <MenuItemView title={entry.meta?.title ?? ''} image={mipmap(`${entry.iconPath || 'ic_home_yhk'}.png`)} onTap={() => onTile(group, entry, false)} />
                </div>
              ))}
            </div>
          )}
        </div>
      ))}
      </LoadingStateWidget>
      </RefreshWidget>
    </TQRouterPage>
  );
});
(BusinessTabPage as unknown as { pageName: string }).pageName = 'BusinessTabPage';

export const BusinessTabPagePad = observer(function BusinessTabPagePad() {
  const vm = useBusinessViewModel(true);
  return (
    <TQRouterPage
      testId="business-tab-page-pad"
      appBar={<TQAppBar showBack={false} title="业务" actions={[<MenuIconView key="scan" label="scan" iconName="ic_scan_black.png" onTap={() => void openPageByName('QrCodeScanPage', { tabType: 'scan', showTabs: vm.evidence })} />, <div key="gap" style={{ width: 8 }} />]} />}
    >
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.load()}>
      <LoadingStateWidget state={vm.viewState} onRetry={() => vm.load()}>
      {vm.menuList.map((group, i) => (
        <div key={group.id ?? i} style={{ margin: `0 14px ${i === vm.menuList.length - 1 ? 14 : 0}px` }}>
          <div style={{ fontSize: sp(30), color: 'var(--tq-content-text)', padding: '12px 0' }}>{groupTitleOf(group)}</div>
          {(group.children ?? []).length > 0 && (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 12 }}>
              {(group.children ?? []).map((entry, j) => (
                <div key={entry.id ?? j} style={{ aspectRatio: '3 / 1' }}>
                  <MenuBusinessViewPad title={entry.meta?.title ?? ''} iconName={entry.iconPath} onTap={() => onTile(group, entry, true)} />
                </div>
              ))}
            </div>
          )}
        </div>
      ))}
      </LoadingStateWidget>
      </RefreshWidget>
    </TQRouterPage>
  );
});
(BusinessTabPagePad as unknown as { pageName: string }).pageName = 'BusinessTabPagePad';
