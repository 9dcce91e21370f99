// The tablet home tab: the phone's content laid out for a wide screen. Group cards and the data
// overview card take half the content width and wrap in two columns; each group scrolls sideways.
import { observer } from 'mobx-react-lite';
import { useScreen } from '../../adapter/use_screen';
import { useState } from 'react';
import { currentUser } from '../../global';
import { ChangeTab, eventBus } from '../../utils/event_bus_utils';
import { HomeMenuBean } from '../bean/home_menu_bean';
import { HomeTabPageViewModel } from './home_tab_page_view_model';
import { useHomeViewModel } from './home_tab_page';
import { BannerCarousel, HandSignatureNotice, HomeBarActions, HomeStateSection, PeriodCards, onMenuEntry, padCardOrder, showDescription, sortedEntries } from './home_sections';
import { MenuItemViewPad, MenuTitleViewPad, NewsItemView } from './menu_views';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouterPage } from '../../design/tq_router_page';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { mipmap } from '../../app_config';
import { NativeFunc } from '../../host/native_func';
import { openPageByName } from '../../router/page_registry';
import { InformationCircleOutline, RedoOutline, RightOutline } from 'antd-mobile-icons';
import styles from './home_tab_page_pad.module.css';

/**
 * Taken off the screen width before the cards and the banner are measured. Both use this one
 * constant, so they stay in step.
 */
const SHELL_COLUMN = 75;

/**
 * Half of what remains after the shell column and 48 for the spacing around and between two cards.
 * A screen 1275 wide gives (1275 - 75 - 48) / 2 = 576, so a pair fills 1152 of the 1200 available.
 * A wider total would break the two-column wrap.
 */
function cardWidth(screenWidth: number): number {
  return (screenWidth - SHELL_COLUMN - 48) / 2;
}

/**
 * Works like the phone's group card, but takes an explicit width, passes the icon name on without
 * a fallback of its own, and gives onMenuEntry the source 'pad'. A group without entries still
 * shows its title.
 */
const GroupCardPad = observer(function GroupCardPad({ group }: { group: HomeMenuBean }) {
  // Read while rendering, so the card's width is worked out afresh from the current screen on each
  // render.
  const screenWidth = useScreen().width;
  const entries = sortedEntries(group);
  return (
    <div data-testid="menu-group" data-group={group.name ?? ''} className={styles.groupCard} style={{ width: cardWidth(screenWidth) }}>
      <MenuTitleViewPad group={group} />
      {entries.length > 0 && (
        <div className={styles.groupEntries}>
          {entries.map((entry, i) => (
            <MenuItemViewPad key={entry.id ?? i} title={entry.meta?.title ?? ''} iconName={entry.iconPath} badge={entry.meta?.numStr ?? ''} onTap={() => onMenuEntry(group, entry, 'pad')} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Click areas are nested three deep: the card opens the data tab, its head opens the description,
 * and the arrow and refresh icon inside the head have their own actions. The inner ones stop
 * propagation; otherwise a tap on refresh would also open the description and switch the tab.
 */
const OverviewCardPad = observer(function OverviewCardPad({ vm }: { vm: HomeTabPageViewModel }) {
  const screenWidth = useScreen().width;
  // Undefined until figures arrive: the update time is then blank, and PeriodCards receives the
  // undefined value.
  const overview = vm.dataOverview;
  return (
    <div data-testid="home-overview" role="button" onClick={() => eventBus.fire(new ChangeTab('data'))} className={styles.overview} style={{ width: cardWidth(screenWidth) }}>
      <div role="button" onClick={(e) => (e.stopPropagation(), showDescription())} className={styles.overviewHead}>
        <img src={mipmap('ic_home_tools.png')} alt="" className={styles.overviewIcon} />
        <span className={styles.overviewTitle}>数据概况</span>
        <InformationCircleOutline className={styles.overviewInfo} />
        <span role="button" aria-label="全部数据" onClick={(e) => (e.stopPropagation(), eventBus.fire(new ChangeTab('data')))} className={styles.overviewAll}>
          <RightOutline />
        </span>
        <span className={styles.overviewTime}>更新时间: {overview?.statisticalTime ?? ''}</span>
        <span role="button" aria-label="刷新" onClick={(e) => (e.stopPropagation(), void vm.getDataOverview())} className={styles.overviewRefresh}>
          <RedoOutline />
        </span>
      </div>
      <PeriodCards overview={overview} />
    </div>
  );
});

const NewsBlockPad = observer(function NewsBlockPad({ vm, standardHome }: { vm: HomeTabPageViewModel; standardHome: boolean }) {
  // With no news the whole block goes, heading and "more" link included, so the full list cannot
  // be opened from here then.
  if (vm.newsList.length === 0) return null;
  // MenuTitleViewPad takes a menu group, so the heading is wrapped in one that carries just a
  // name. The name follows the edition: industry news on the standard home, notices otherwise.
  const header = HomeMenuBean.fromJson({ name: standardHome ? '行业资讯' : '通知公告', component: '' });
  // The model decides what a tapped item opens and is handed the function that opens the page, so
  // navigation stays in the view. Rows after the first get an extra class.
  return (
    <div data-testid="home-news" className={styles.news}>
      <MenuTitleViewPad group={header} />
      {vm.newsList.map((news, i) => (
        <div key={news.id ?? i} className={i > 0 ? `${styles.newsRow} ${styles.newsRowNext}` : styles.newsRow}>
          <NewsItemView title={news.title} subtitle={news.publishDate} onTap={() => vm.clickNewsItem(news, standardHome, (args) => void openPageByName('NewsWebPage', args))} />
        </div>
      ))}
      <div
        role="button"
        onClick={() => {
          // Reported before the page opens, with the same event and text for both editions.
          NativeFunc.dataStaticsValue('app_tool_item_click', 'pad行业资讯-查看更多');
          // Must agree with the heading chosen above, so that the link opens the list the block is
          // showing.
          if (standardHome) void openPageByName('NewsListPage');
          else void openPageByName('KorrinNewsListPage');
        }}
        className={styles.newsMore}
      >
        查看更多&gt;&gt;
      </div>
    </div>
  );
});

/**
 * Cards and overview share one wrapping container, and padCardOrder decides where the overview
 * card stands among the groups.
 */
const HomeBodyPad = observer(function HomeBodyPad({ vm, standardHome, }: { vm: HomeTabPageViewModel; standardHome: boolean }) {
  // Leaves 16 on either side, matching the carousel's margin. At a screen width of 1275 the banner
  // is 1168 wide, and 1168 / 1866 * 210 makes it about 131 high.
  const bannerWidth = useScreen().width - SHELL_COLUMN - 32;
  // The 'g' before the index keeps a fallback key from equalling a group id that is a bare number,
  // or the overview card's own key, since all of them end up as siblings.
  const groups = vm.menuList.map((group, i) => <GroupCardPad key={group.id ?? `g${i}`} group={group} />);
  return (
    <>
      <HomeStateSection vm={vm} />
      <HandSignatureNotice vm={vm} />
      {vm.bannerList.length > 0 && <BannerCarousel banners={vm.bannerList} width={bannerWidth} height={(bannerWidth / 1866) * 210} margin={16} />}
      <div className={styles.cards}>
        {padCardOrder(groups, <OverviewCardPad key="overview" vm={vm} />)}
      </div>
      <NewsBlockPad vm={vm} standardHome={standardHome} />
    </>
  );
});

/**
 * Uses the phone tab's model hook, so loading and session events behave alike. Unlike the phone
 * page it keeps the unread flag itself and listens to no broadcast event.
 */
function HomeTabPagePad({ onEvidenceCaseChanged }: { onEvidenceCaseChanged: (open: boolean) => void }) {
  const { vm, standardHome } = useHomeViewModel(onEvidenceCaseChanged);
  // Stays false until the messages page reports a count through onUnread; a count of 0 clears the
  // dot again.
  const [hasUnreadMessage, setHasUnreadMessage] = useState(false);
  return (
    <TQRouterPage
      testId="home-tab-page-pad"
      appBar={<TQAppBar showBack={false} title={currentUser().applicationClientName} actions={[<HomeBarActions key="actions" vm={vm} dot={hasUnreadMessage} pushScan onMessages={() => void openPageByName('MsgTabPage', { onUnread: (count) => setHasUnreadMessage(count > 0) })} />]} />}
    >
      <div data-testid="home-body" className={styles.body}>
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
          <HomeBodyPad vm={vm} standardHome={standardHome} />
        </RefreshWidget>
      </div>
    </TQRouterPage>
  );
}
HomeTabPagePad.pageName = 'HomeTabPagePad';
export default HomeTabPagePad;
