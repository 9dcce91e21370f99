// The phone home tab: under the office's name, the live-broadcast strip, the loading view, the
// hand-signature notice, the banner, the data overview (above or below the menu, by role), the menu
// groups and the latest industry news. All data comes from the home view model.
import { observer } from 'mobx-react-lite';
import { useScreen } from '../../adapter/use_screen';
import { useEffect, useState } from 'react';
import { mipmap } from '../../app_config';
import { Constant } from '../../app_config';
import { currentUser } from '../../global';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { NativeFunc } from '../../host/native_func';
import { useLifecycleObserver } from '../../router/page_hooks';
import { ChangeTab, KorrinAcceptSubmit, KorrinApproveSubmit, LiveBraodcastUpdate, UserInfoUpdate, eventBus } from '../../utils/event_bus_utils';
import type { LiveBroadcastBean } from '../../bean/live_broadcast_bean';
import type { HomeMenuBean } from '../bean/home_menu_bean';
import { HomeTabPageViewModel } from './home_tab_page_view_model';
import { BannerCarousel, HandSignatureNotice, HomeBarActions, NewsBlock, PeriodCards, card, onMenuEntry, showDescription, sortedEntries } from './home_sections';
import { openPageByName } from '../../router/page_registry';
import { MenuItemView, TextItemView, sp } from './menu_views';
import { ToolbarOnlyTitleWidget } from '../../widget/mine_cells';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { InformationCircleOutline, RedoOutline, RightOutline } from 'antd-mobile-icons';

/** The view model of a home tab, created once with the tab and reloaded by the session events. */
export function useHomeViewModel(onEvidenceCaseChanged: (open: boolean) => void): { vm: HomeTabPageViewModel; standardHome: boolean } {
  const [standardHome, setStandardHome] = useState(true);
  const vm = usePageViewModel(
    () => new HomeTabPageViewModel(onEvidenceCaseChanged),
    (model) => {
      void model.loadData();
      for (const type of [UserInfoUpdate, KorrinAcceptSubmit, KorrinApproveSubmit]) {
        const subscription = eventBus.on(type).listen(() => void model.loadData());
        model.own({ dispose: () => void subscription.cancel() });
      }
      void new KorrinVersion().isCurrentVersion().then((korrin) => !model.disposed && setStandardHome(!korrin));
    },
  );
  return { vm, standardHome };
}

function Marquee({ text }: { text: string }) {
  return (
    <div style={{ overflow: 'hidden', whiteSpace: 'nowrap', flex: 1 }}>
      <div style={{ display: 'inline-block', paddingLeft: '100%', animation: 'h12marquee 10s linear infinite', color: 'var(--tq-orange)', fontSize: 14 }}>{text}</div>
      <style>{'@keyframes h12marquee{from{transform:translateX(0)}to{transform:translateX(-100%)}}'}</style>
    </div>
  );
}

const GroupCard = observer(function GroupCard({ group }: { group: HomeMenuBean }) {
  const entries = sortedEntries(group);
  return (
    <div data-testid="menu-group" data-group={group.name ?? ''} style={{ ...card, margin: '14px 14px 0', overflow: 'hidden' }}>
      <TextItemView title={group.name ?? ''} onTap={() => eventBus.fire(new ChangeTab('business'))} trailing={<RightOutline style={{ color: 'var(--tq-tertiary-text)', fontSize: 16 }} />} />
      {entries.length > 0 && (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
          {entries.map((entry, i) => (
            <div key={entry.id ?? i} style={{ aspectRatio: '1 / 1' }}>
              <MenuItemView title={entry.meta?.title ?? ''} image={mipmap(`${entry.iconPath || 'ic_home_yhk'}.png`)} badge={entry.meta?.numStr ?? ''} onTap={() => onMenuEntry(group, entry, 'app')} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

const StatementView = observer(function StatementView({ vm }: { vm: HomeTabPageViewModel }) {
  const overview = vm.dataOverview;
  const qo = vm.qoDataOverview;
  return (
    <div
      data-testid="home-overview"
      role="button"
      onClick={() => {
        NativeFunc.dataStaticsValue('app_home_statistics_more', '全部数据概况');
        eventBus.fire(new ChangeTab('data'));
      }}
      style={{ ...card, margin: '14px 14px 0', padding: '10px 10px 12px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 }}>
        <span style={{ fontWeight: 700, fontSize: sp(30), color: 'var(--tq-content-text)' }}>数据概况</span>
        <span role="button" aria-label="说明" onClick={(e) => (e.stopPropagation(), showDescription())} style={{ color: 'var(--tq-tertiary-text)', fontSize: 14 }}>
          <InformationCircleOutline />
        </span>
        <span style={{ marginLeft: 'auto', color: 'var(--tq-tertiary-text)', fontSize: sp(22) }}>更新时间: {overview?.statisticalTime ?? ''}</span>
        <span role="button" aria-label="刷新" onClick={(e) => (e.stopPropagation(), void vm.getDataOverview())} style={{ color: 'var(--tq-tertiary-text)', fontSize: 14 }}>
          <RedoOutline />
        </span>
        <RightOutline style={{ color: 'var(--tq-tertiary-text)' }} />
      </div>
      {qo ? (
        <div style={{ display: 'flex', gap: 8 }}>
          {[
            { title: '证类业务', accent: 'var(--tq-primary)', s: qo.notarialSummary, event: 'app_home_statistics_daily', text: 'Quorra证类业务概况' },
            { title: '非证类业务', accent: 'var(--tq-green-text)', s: qo.nonNotarialSummary, event: 'app_home_statistics_monthly', text: 'Quorra非证类业务概况' },
          ].map((c) => (
            <div
              key={c.title}
              role="button"
              onClick={(e) => {
                e.stopPropagation();
                NativeFunc.dataStaticsValue(c.event, c.text);
                eventBus.fire(new ChangeTab('data'));
              }}
              style={{ flex: 1, padding: 8, borderRadius: 6, background: 'var(--tq-background)', fontSize: sp(22), color: 'var(--tq-secondary-text)' }}
            >
              <div>今日数据</div>
              <div style={{ fontWeight: 700, color: 'var(--tq-regular-text)', fontSize: sp(26) }}>{c.title}</div>
              <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
                <div><div style={{ color: c.accent, fontWeight: 700 }}>{c.s?.itemTotal}</div>办件总数</div>
                <div><div style={{ color: c.accent, fontWeight: 700 }}>{c.s?.perCapitaItemTotal}</div>人均数</div>
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6 }}>
                <div><div style={{ color: c.accent, fontWeight: 700 }}>{c.s?.amount}</div>营收总额</div>
                <div><div style={{ color: c.accent, fontWeight: 700 }}>{c.s?.perCapitaAmount}</div>人均数</div>
              </div>
              <div style={{ marginTop: 6 }}>查看更多...</div>
            </div>
          ))}
        </div>
      ) : (
        <PeriodCards overview={overview} />
      )}
    </div>
  );
});

const HomeBody = observer(function HomeBody({ vm, standardHome, liveBroadcast }: { vm: HomeTabPageViewModel; standardHome: boolean; liveBroadcast: LiveBroadcastBean | undefined }) {
  const width = useScreen().width;
  const bannerWidth = width - 28;
  const overviewShown = standardHome && HomeTabPageViewModel.overviewAllowed();
  const director = Constant.rolesWithMaster;
  return (
    <>
      {liveBroadcast && liveBroadcast.content !== '' && (
        <div style={{ height: 40, background: 'var(--tq-notice-bg)', display: 'flex', alignItems: 'center', gap: 8, padding: '0 14px' }}>
          <img src={mipmap('ic_broadcast.png')} alt="" style={{ width: 18, height: 18 }} />
          <Marquee text={liveBroadcast.content} />
        </div>
      )}
      <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()}>
      <HandSignatureNotice vm={vm} />
      {vm.bannerList.length > 0 && <BannerCarousel banners={vm.bannerList} width={bannerWidth} height={(bannerWidth / 718) * 310} margin={14} />}
      {overviewShown && director && <StatementView vm={vm} />}
      {vm.menuList.map((group, i) => (
        <GroupCard key={group.id ?? i} group={group} />
      ))}
      {standardHome && Constant.rolesWithGzy && !director && <StatementView vm={vm} />}
      <NewsBlock vm={vm} standardHome={standardHome} prefix="app" />
      </LoadingStateWidget>
    </>
  );
});

function HomeTabPage({ hasUnread, onEvidenceCaseChanged }: { hasUnread: boolean; onEvidenceCaseChanged: (open: boolean) => void }) {
  const screen = useScreen();
  const { vm, standardHome } = useHomeViewModel(onEvidenceCaseChanged);
  const [liveBroadcast, setLiveBroadcast] = useState<LiveBroadcastBean | undefined>(undefined);
  const [, redraw] = useState(0);
  useLifecycleObserver(vm.lifeObserver);
  useEffect(() => {
    const subscription = eventBus.on(LiveBraodcastUpdate).listen((event) => setLiveBroadcast(event.bean as LiveBroadcastBean | undefined));
    return () => subscription.cancel();
  }, []);
  return (
    <TQRouterPage
      testId="home-tab-page"
      appBar={
        <ToolbarOnlyTitleWidget
          title={currentUser().applicationClientName}
          actions={[<HomeBarActions key="actions" vm={vm} dot={hasUnread} onMessages={() => void openPageByName('MsgTabPage', { onUnread: () => redraw((n) => n + 1) })} />, <span key="gap" style={{ width: screen.w(8), flexShrink: 0 }} />]}
        />
      }
    >
      <div data-testid="home-body" style={{ position: 'absolute', inset: 0, paddingBottom: 14 }}>
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
          <HomeBody vm={vm} standardHome={standardHome} liveBroadcast={liveBroadcast} />
        </RefreshWidget>
      </div>
    </TQRouterPage>
  );
}
HomeTabPage.pageName = 'HomeTabPage';
export default HomeTabPage;
