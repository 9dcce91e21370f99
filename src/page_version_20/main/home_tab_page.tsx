// The phone home tab: under the office's name, the live-broadcast strip, the loading view, the
// hand-signature notice, the banner, the data overview (above or below the menu, by role), the menu
// groups and the latest industry news. All data comes from the home view model.
import { observer } from 'mobx-react-lite';
import { useScreen } from '../../adapter/use_screen';
import { useEffect, useState } from 'react';
import { mipmap } from '../../app_config';
import { currentUser } from '../../global';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { NativeFunc } from '../../host/native_func';
import { useLifecycleObserver } from '../../router/page_hooks';
import { ChangeTab, KorrinAcceptSubmit, KorrinApproveSubmit, LiveBraodcastUpdate, UserInfoUpdate, eventBus } from '../../utils/event_bus_utils';
import { LiveBroadcastBean } from '../../bean/live_broadcast_bean';
import type { HomeMenuBean } from '../bean/home_menu_bean';
import { HomeTabPageViewModel } from './home_tab_page_view_model';
import { BannerCarousel, HandSignatureNotice, HomeBarActions, HomeStateSection, NewsBlock, PeriodCards, cardClass, onMenuEntry, phoneOverviewPlace, showDescription, sortedEntries } from './home_sections';
import { openPageByName } from '../../router/page_registry';
import { MenuCell, MenuGrid, MenuItemView, TextItemView } from './menu_views';
import { ToolbarOnlyTitleWidget } from '../../widget/mine_cells';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { InformationCircleOutline, RedoOutline, RightOutline } from 'antd-mobile-icons';
import styles from './home_tab_page.module.css';

/** The view model of a home tab, created once with the tab and reloaded by the session events. */
export function useHomeViewModel(onEvidenceCaseChanged: (open: boolean) => void): { vm: HomeTabPageViewModel; standardHome: boolean } {
  // Starts true, so the standard layout is drawn until the edition check below answers; a
  // Korrin-like edition switches over on a later render.
  const [standardHome, setStandardHome] = useState(true);
  // The first callback builds the model, the second starts its loading and its subscriptions. Both
  // home tabs go through here, so a change to either callback reaches phone and tablet.
  const vm = usePageViewModel(
    () => new HomeTabPageViewModel(onEvidenceCaseChanged),
    (model) => {
      // Not awaited: the outcome reaches the screen through the model's observable fields, which
      // the observer components read.
      void model.loadData();
      // A change of user, an accept and an approve all lead to a full reload, not just to a fetch
      // of the piece concerned.
      for (const type of [UserInfoUpdate, KorrinAcceptSubmit, KorrinApproveSubmit]) {
        const subscription = eventBus.on(type).listen(() => void model.loadData());
        // Hands the subscription to the model, so that disposing of the model cancels it. Without
        // this, later events would go on loading a model whose page is gone.
        model.own({ dispose: () => void subscription.cancel() });
      }
      // The answer may come after the tab was closed, hence the disposed check before the state is
      // set. Asked without options, the check also answers true for the Selbrin edition, which
      // therefore gets the non-standard home too.
      void new KorrinVersion().isCurrentVersion().then((korrin) => !model.disposed && setStandardHome(!korrin));
    },
  );
  return { vm, standardHome };
}

/**
 * Holds no timer or state. The two nested boxes let the stylesheet treat the frame and the text
 * inside it separately.
 */
function Marquee({ text }: { text: string }) {
  return (
    <div className={styles.marquee}>
      <div className={styles.marqueeText}>{text}</div>
    </div>
  );
}

/**
 * The title row leads to the business tab whichever group is tapped, while a cell goes through
 * onMenuEntry with its group and the source 'app'. A missing or empty iconPath falls back to
 * ic_home_yhk, because || also catches the empty string; a missing title or badge becomes empty
 * text.
 */
const GroupCard = observer(function GroupCard({ group }: { group: HomeMenuBean }) {
  // Sorted before mapping, so an entry without an id is keyed by its place in the sorted list. An
  // empty result drops the grid but keeps the title row.
  const entries = sortedEntries(group);
  return (
    <div data-testid="menu-group" data-group={group.name ?? ''} className={`${cardClass} ${styles.groupCard}`}>
      <TextItemView title={group.name ?? ''} onTap={() => eventBus.fire(new ChangeTab('business'))} trailing={<RightOutline className={styles.groupArrow} />} />
      {entries.length > 0 && (
        <MenuGrid>
          {entries.map((entry, i) => (
            <MenuCell key={entry.id ?? i}>
              <MenuItemView title={entry.meta?.title ?? ''} image={mipmap(`${entry.iconPath || 'ic_home_yhk'}.png`)} badge={entry.meta?.numStr ?? ''} onTap={() => onMenuEntry(group, entry, 'app')} />
            </MenuCell>
          ))}
        </MenuGrid>
      )}
    </div>
  );
});

/**
 * The whole card is a button to the data tab, so the controls inside it stop their clicks from
 * bubbling up to it. The time stays blank while no overview has arrived, and the period cards must
 * cope with an undefined overview.
 */
const StatementView = observer(function StatementView({ vm }: { vm: HomeTabPageViewModel }) {
  const overview = vm.dataOverview;
  // Its presence alone chooses the card's body: two summary cards when it is set, the period cards
  // while it is not.
  const qo = vm.qoDataOverview;
  return (
    <div
      data-testid="home-overview"
      role="button"
      onClick={() => {
        // Reports a tap on the card itself; the two summaries below report events of their own.
        NativeFunc.dataStaticsValue('app_home_statistics_more', '全部数据概况');
        eventBus.fire(new ChangeTab('data'));
      }}
      className={`${cardClass} ${styles.overview}`}
    >
      <div className={styles.overviewHead}>
        <span className={styles.overviewTitle}>数据概况</span>
        <span role="button" aria-label="说明" onClick={(e) => (e.stopPropagation(), showDescription())} className={styles.overviewIcon}>
          <InformationCircleOutline />
        </span>
        <span className={styles.overviewTime}>更新时间: {overview?.statisticalTime ?? ''}</span>
        <span role="button" aria-label="刷新" onClick={(e) => (e.stopPropagation(), void vm.getDataOverview())} className={styles.overviewIcon}>
          <RedoOutline />
        </span>
        <RightOutline className={styles.overviewArrow} />
      </div>
      {qo ? (
        <div className={styles.summaries}>
          {[
            { title: '证类业务', look: styles.summaryNotarial, s: qo.notarialSummary, event: 'app_home_statistics_daily', text: 'Quorra证类业务概况' },
            { title: '非证类业务', look: styles.summaryOther, s: qo.nonNotarialSummary, event: 'app_home_statistics_monthly', text: 'Quorra非证类业务概况' },
          ].map((c) => (
            <div
              key={c.title}
              role="button"
              onClick={(e) => {
                // Without this the click would reach the card as well, which would report
                // app_home_statistics_more and fire a second ChangeTab.
                e.stopPropagation();
                NativeFunc.dataStaticsValue(c.event, c.text);
                eventBus.fire(new ChangeTab('data'));
              }}
              className={`${styles.summary} ${c.look}`}
            >
              <div>今日数据</div>
              <div className={styles.summaryTitle}>{c.title}</div>
              <div className={styles.summaryRow}>
                <div><div className={styles.summaryFigure}>{c.s?.itemTotal}</div>办件总数</div>
                <div><div className={styles.summaryFigure}>{c.s?.perCapitaItemTotal}</div>人均数</div>
              </div>
              <div className={styles.summaryRow}>
                <div><div className={styles.summaryFigure}>{c.s?.amount}</div>营收总额</div>
                <div><div className={styles.summaryFigure}>{c.s?.perCapitaAmount}</div>人均数</div>
              </div>
              <div className={styles.summaryMore}>查看更多...</div>
            </div>
          ))}
        </div>
      ) : (
        <PeriodCards overview={overview} />
      )}
    </div>
  );
});

/**
 * An observer of its own, so changes to the banner or menu list redraw this part and not the page
 * around it. An empty banner list leaves no gap, as the carousel is not rendered at all.
 */
const HomeBody = observer(function HomeBody({ vm, standardHome, liveBroadcast }: { vm: HomeTabPageViewModel; standardHome: boolean; liveBroadcast: LiveBroadcastBean | undefined }) {
  const width = useScreen().width;
  // Leaves 14 on either side, matching the carousel's margin, so the two change together. The
  // height keeps the ratio 718 to 310: a screen 390 wide gives a banner of 362 by about 156.
  const bannerWidth = width - 28;
  // A result other than 'above' or 'below' leaves the overview out. It depends on standardHome, so
  // the card may move once the edition check has answered.
  const overviewPlace = phoneOverviewPlace(standardHome);
  return (
    <>
      {liveBroadcast && liveBroadcast.content !== '' && (
        <div className={styles.broadcast}>
          <img src={mipmap('ic_broadcast.png')} alt="" className={styles.broadcastIcon} />
          <Marquee text={liveBroadcast.content} />
        </div>
      )}
      <HomeStateSection vm={vm} />
      <HandSignatureNotice vm={vm} />
      {vm.bannerList.length > 0 && <BannerCarousel banners={vm.bannerList} width={bannerWidth} height={(bannerWidth / 718) * 310} margin={14} />}
      {overviewPlace === 'above' && <StatementView vm={vm} />}
      {vm.menuList.map((group, i) => (
        <GroupCard key={group.id ?? i} group={group} />
      ))}
      {overviewPlace === 'below' && <StatementView vm={vm} />}
      <NewsBlock vm={vm} standardHome={standardHome} prefix="app" />
    </>
  );
});

/**
 * Pulling to refresh repeats the same full load that opening the tab starts.
 */
function HomeTabPage({ hasUnread, onEvidenceCaseChanged }: { hasUnread: boolean; onEvidenceCaseChanged: (open: boolean) => void }) {
  const { vm, standardHome } = useHomeViewModel(onEvidenceCaseChanged);
  const [liveBroadcast, setLiveBroadcast] = useState<LiveBroadcastBean | undefined>(undefined);
  // The number itself is never read; raising it makes the page render again when the messages page
  // calls onUnread.
  const [, redraw] = useState(0);
  useLifecycleObserver(vm.lifeObserver);
  // The empty dependency list keeps one subscription for the life of the page, and the returned
  // function ends it on unmounting.
  useEffect(() => {
    // An event whose bean is not a LiveBroadcastBean clears the strip. A bean with empty content
    // is stored, but the body hides the strip for it.
    const subscription = eventBus.on(LiveBraodcastUpdate).listen((event) => setLiveBroadcast(event.bean instanceof LiveBroadcastBean ? event.bean : undefined));
    return () => subscription.cancel();
  }, []);
  return (
    <TQRouterPage
      testId="home-tab-page"
      appBar={
        <ToolbarOnlyTitleWidget
          title={currentUser().applicationClientName}
          actions={[<HomeBarActions key="actions" vm={vm} dot={hasUnread} onMessages={() => void openPageByName('MsgTabPage', { onUnread: () => redraw((n) => n + 1) })} />]}
        />
      }
    >
      <div data-testid="home-body" className={styles.body}>
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
          <HomeBody vm={vm} standardHome={standardHome} liveBroadcast={liveBroadcast} />
        </RefreshWidget>
      </div>
    </TQRouterPage>
  );
}
HomeTabPage.pageName = 'HomeTabPage';
export default HomeTabPage;
