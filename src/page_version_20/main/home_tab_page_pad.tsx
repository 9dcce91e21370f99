// The tablet home tab: the phone's content laid out for a wide screen. Group cards and the data
// overview card take half the content width and wrap in two columns; each group scrolls sideways.
import { observer } from 'mobx-react-lite';
import { useScreen } from '../../adapter/use_screen';
import { useState } from 'react';
import { Constant } from '../../app_config';
import { currentUser } from '../../global';
import { ChangeTab, eventBus } from '../../utils/event_bus_utils';
import { HomeMenuBean } from '../bean/home_menu_bean';
import { HomeTabPageViewModel } from './home_tab_page_view_model';
import { useHomeViewModel } from './home_tab_page';
import { BannerCarousel, HandSignatureNotice, HomeBarActions, PeriodCards, onMenuEntry, showDescription, sortedEntries } from './home_sections';
import { MenuItemViewPad, MenuTitleViewPad, NewsItemView, sp, w } from './menu_views';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouterPage } from '../../design/tq_router_page';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { mipmap } from '../../app_config';
import { NativeFunc } from '../../host/native_func';
import { openPageByName } from '../../router/page_registry';
import { LoadingStateWidget } from '../../widget/loading_state_widget';
import { InformationCircleOutline, RedoOutline, RightOutline } from 'antd-mobile-icons';

const SHELL_COLUMN = 75;

function cardWidth(screenWidth: number): number {
  return (screenWidth - SHELL_COLUMN - 48) / 2;
}

const GroupCardPad = observer(function GroupCardPad({ group }: { group: HomeMenuBean }) {
  const screenWidth = useScreen().width;
  const entries = sortedEntries(group);
  return (
    <div data-testid="menu-group" data-group={group.name ?? ''} style={{ width: cardWidth(screenWidth), background: 'var(--tq-surface)', borderRadius: 6, overflow: 'hidden' }}>
      <MenuTitleViewPad group={group} />
      {entries.length > 0 && (
        <div style={{ height: w(212), overflowX: 'auto', display: 'flex', alignItems: 'center' }}>
          {entries.map((entry, i) => (
            <MenuItemViewPad key={entry.id ?? i} title={entry.meta?.title ?? ''} iconName={entry.iconPath} badge={entry.meta?.numStr ?? ''} onTap={() => onMenuEntry(group, entry, 'pad')} />
          ))}
        </div>
      )}
    </div>
  );
});

const OverviewCardPad = observer(function OverviewCardPad({ vm }: { vm: HomeTabPageViewModel }) {
  const screenWidth = useScreen().width;
  const overview = vm.dataOverview;
  return (
    <div data-testid="home-overview" role="button" onClick={() => eventBus.fire(new ChangeTab('data'))} style={{ width: cardWidth(screenWidth), minHeight: w(325), background: 'var(--tq-surface)', borderRadius: 6, padding: '0 12px 12px', boxSizing: 'border-box' }}>
      <div role="button" onClick={(e) => (e.stopPropagation(), showDescription())} style={{ height: 40, display: 'flex', alignItems: 'center', gap: 6 }}>
        <img src={mipmap('ic_home_tools.png')} alt="" style={{ width: 16, height: 16 }} />
        <span style={{ fontSize: sp(30), color: 'var(--tq-navy-text)' }}>数据概况</span>
        <InformationCircleOutline style={{ color: 'var(--tq-tertiary-text)', fontSize: 13 }} />
        <span role="button" aria-label="全部数据" onClick={(e) => (e.stopPropagation(), eventBus.fire(new ChangeTab('data')))} style={{ color: 'var(--tq-arrow-grey)' }}>
          <RightOutline />
        </span>
        <span style={{ marginLeft: 'auto', color: 'var(--tq-tertiary-text)', fontSize: sp(22) }}>更新时间: {overview?.statisticalTime ?? ''}</span>
        <span role="button" aria-label="刷新" onClick={(e) => (e.stopPropagation(), void vm.getDataOverview())} style={{ color: 'var(--tq-tertiary-text)' }}>
          <RedoOutline />
        </span>
      </div>
      <PeriodCards overview={overview} />
    </div>
  );
});

const NewsBlockPad = observer(function NewsBlockPad({ vm, standardHome }: { vm: HomeTabPageViewModel; standardHome: boolean }) {
  if (vm.newsList.length === 0) return null;
  const header = HomeMenuBean.fromJson({ name: standardHome ? '行业资讯' : '通知公告', component: '' });
  return (
    <div data-testid="home-news" style={{ background: 'var(--tq-surface)', borderRadius: 6, margin: '10px 16px 16px', paddingBottom: 6 }}>
      <MenuTitleViewPad group={header} />
      {vm.newsList.map((news, i) => (
        <div key={news.id ?? i} style={{ borderTop: i > 0 ? '0.5px solid var(--tq-line)' : undefined, padding: '0 10px' }}>
          <NewsItemView title={news.title} subtitle={news.publishDate} onTap={() => vm.clickNewsItem(news, standardHome, (args) => void openPageByName('NewsWebPage', args))} />
        </div>
      ))}
      <div
        role="button"
        onClick={() => {
          NativeFunc.dataStaticsValue('app_tool_item_click', 'pad行业资讯-查看更多');
          if (standardHome) void openPageByName('NewsListPage');
          else void openPageByName('KorrinNewsListPage');
        }}
        style={{ textAlign: 'center', color: 'var(--tq-primary)', fontSize: sp(26), padding: '6px 0' }}
      >
        查看更多&gt;&gt;
      </div>
    </div>
  );
});

const HomeBodyPad = observer(function HomeBodyPad({ vm, standardHome, }: { vm: HomeTabPageViewModel; standardHome: boolean }) {
  const bannerWidth = useScreen().width - SHELL_COLUMN - 32;
  const overview = HomeTabPageViewModel.overviewAllowed() ? <OverviewCardPad key="overview" vm={vm} /> : null;
  const director = Constant.hasRoles(['MOTARIALDIRECTOR-CV', 'MASTER', 'FORMMASTER_CV']);
  const groups = vm.menuList.map((group, i) => <GroupCardPad key={group.id ?? `g${i}`} group={group} />);
  return (
    <>
      <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()}>
      <HandSignatureNotice vm={vm} />
      {vm.bannerList.length > 0 && <BannerCarousel banners={vm.bannerList} width={bannerWidth} height={(bannerWidth / 1866) * 210} margin={16} />}
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 10, padding: '0 16px' }}>
        {director ? [overview, ...groups] : [...groups, overview]}
      </div>
      <NewsBlockPad vm={vm} standardHome={standardHome} />
      </LoadingStateWidget>
    </>
  );
});

function HomeTabPagePad({ onEvidenceCaseChanged }: { onEvidenceCaseChanged: (open: boolean) => void }) {
  const { vm, standardHome } = useHomeViewModel(onEvidenceCaseChanged);
  const [hasUnreadMessage, setHasUnreadMessage] = useState(false);
  return (
    <TQRouterPage
      testId="home-tab-page-pad"
      appBar={<TQAppBar showBack={false} title={currentUser().applicationClientName} actions={[<HomeBarActions key="actions" vm={vm} dot={hasUnreadMessage} pushScan onMessages={() => void openPageByName('MsgTabPage', { onUnread: (count) => setHasUnreadMessage(count > 0) })} />]} />}
    >
      <div data-testid="home-body" style={{ position: 'absolute', inset: 0 }}>
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
          <HomeBodyPad vm={vm} standardHome={standardHome} />
        </RefreshWidget>
      </div>
    </TQRouterPage>
  );
}
HomeTabPagePad.pageName = 'HomeTabPagePad';
export default HomeTabPagePad;
