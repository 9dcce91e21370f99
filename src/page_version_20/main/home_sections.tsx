// Sections of the home tab that the phone and the tablet layout share: the app-bar actions, the
// hand-signature notice, the banner carousel, the data overview cards, the news block and the
// explanation dialog, and the tap of a menu entry.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { Constant } from '../../app_config';
import { currentUser } from '../../global';
import { SingleDialog } from '../../dialog/custom_dialog';
import { NativeFunc } from '../../host/native_func';
import { ChangeTab, eventBus } from '../../utils/event_bus_utils';
import { ScrollPageController } from '../../widget/banner/page_controller';
import { ScrollPageView } from '../../widget/banner/scroll_page_view';
import { LoadingStateAutoFillWidget, ViewState } from '../../widget/loading_state_widget';
import { LoadingRing } from '../../widget/media_faces';
import { ToastUtil } from '../../utils/toast_util';
import type { Children, DataOverviewBean, HomeBannerBean, HomeMenuBean } from '../bean/home_menu_bean';
import type { NewsBean } from '../../bean/news_bean';
import { HomeTabPageViewModel } from './home_tab_page_view_model';
import { VISITOR_REFUSED, gotoMenuPage } from './menu_dispatch';
import { openPageByName } from '../../router/page_registry';
import { MenuIconView, NewsItemView, groupTitleOf } from './menu_views';
import { ExclamationTriangleOutline } from 'antd-mobile-icons';
import styles from './home_sections.module.css';

/** A tapped menu entry: the visitor check (only "办证辅助" is open to visitors), the dispatch, analytics. */
export function onMenuEntry(group: HomeMenuBean, entry: Children, prefix: 'app' | 'pad'): void {
  if (currentUser().visitorRegisterFlag && group.name !== '办证辅助') {
    ToastUtil.show(VISITOR_REFUSED);
    return;
  }
  void gotoMenuPage(entry);
  NativeFunc.dataStaticsValue('app_home_item_click', `${prefix}首页-${groupTitleOf(group)}-${entry.meta?.title ?? ''}`);
}

/**
 * Where the phone tab shows the data overview: above the menus for a director (unless the account is
 * the one exempt from the tool-account check), below them for a notary who is not a director, else
 * nowhere; never outside the standard edition.
 */
export function phoneOverviewPlace(standardHome: boolean): 'above' | 'below' | undefined {
  if (!standardHome) return undefined;
  if (Constant.rolesWithMaster) return HomeTabPageViewModel.overviewAllowed() ? 'above' : undefined;
  return Constant.rolesWithGzy ? 'below' : undefined;
}

/** The tablet's card area: the overview card (left out for the exempt account) first for a director, last for anyone else. */
export function padCardOrder<T>(groups: readonly T[], overview: T): T[] {
  if (!HomeTabPageViewModel.overviewAllowed()) return [...groups];
  return HomeTabPageViewModel.isDirector() ? [overview, ...groups] : [...groups, overview];
}

/** Entries sorted by `sort`, ascending (entries without one keep their order after the others). */
export function sortedEntries(group: HomeMenuBean): Children[] {
  return [...(group.children ?? [])].map((entry, i) => ({ entry, i })).sort((a, b) => (a.entry.sort ?? Infinity) - (b.entry.sort ?? Infinity) || a.i - b.i).map((x) => x.entry);
}

export const HomeBarActions = observer(function HomeBarActions({ vm, dot, onMessages, pushScan }: { vm: HomeTabPageViewModel; dot: boolean; onMessages: () => void; pushScan?: boolean }) {
  return (
    <div className={styles.barActions}>
      {!vm.overlayPermitted && (
        <button type="button" aria-label="overlay" onClick={() => void vm.onDrawOverlaysPress({ force: true })} className={styles.overlayButton}>
          <ExclamationTriangleOutline />
        </button>
      )}
      <MenuIconView label="scan" iconName="ic_scan_black.png" onTap={() => void openPageByName('QrCodeScanPage', { tabType: 'scan', showTabs: vm.isOpenEvidenceCase, ...(pushScan ? { pushed: true } : {}) })} />
      <MenuIconView label="messages" dot={dot} onTap={onMessages} />
      <div className={styles.barEnd} />
    </div>
  );
});

/**
 * The home tab's load state as a section of its own, filling the tab's free height while not done;
 * the sections after it (the cached menus among them) stay drawn below it.
 */
export const HomeStateSection = observer(function HomeStateSection({ vm }: { vm: HomeTabPageViewModel }) {
  if (vm.viewState === ViewState.done) return null;
  return <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.loadData()} />;
});

export const HandSignatureNotice = observer(function HandSignatureNotice({ vm }: { vm: HomeTabPageViewModel }) {
  if (vm.hasHandSignature !== false || Constant.isNotaryV20User) return null;
  return (
    <div
      role="button"
      onClick={async () => {
        const result = await openPageByName('SignaturePage');
        if (result === true) vm.setHasHandSignature(true);
      }}
      className={styles.signatureNotice}
    >
      <img src={mipmap('ic_home_notice.png')} alt="" className={styles.signatureIcon} />
      设置手写签名章
    </div>
  );
});

/** The auto-scrolling banner: a page every 3 s with an 800 ms slide, white dots at the bottom centre. */
export function BannerCarousel({ banners, width, height, margin }: { banners: HomeBannerBean[]; width: number; height: number; margin: number }): ReactNode {
  const [controller] = useState(() => new ScrollPageController());
  return (
    <div data-testid="home-banner" className={styles.banner} style={{ width, height, margin }}>
      <ScrollPageView controller={controller} pauseDuration={3000} animationDuration={800} indicatorSize={6} height={height}>
        {banners.map((banner, i) => (
          <BannerImage key={banner.id ?? i} banner={banner} width={width} height={height} />
        ))}
      </ScrollPageView>
    </div>
  );
}

function BannerImage({ banner, width, height }: { banner: HomeBannerBean; width: number; height: number }): ReactNode {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(banner.imageUrl ? 'loading' : 'failed');
  const tap = () => {
    if (banner.actionUrl) void openPageByName('NewsWebPage', { url: banner.actionUrl, title: '' });
  };
  return (
    <div onClick={tap} className={styles.bannerPage} style={{ width, height }}>
      {state !== 'failed' && (
        <img src={banner.imageUrl ?? ''} alt={banner.title ?? ''} onLoad={() => setState('done')} onError={() => setState('failed')} className={styles.bannerImage} />
      )}
      {state === 'failed' && <img src={mipmap('pic_load_failed.png')} alt="" className={styles.bannerFailed} />}
      {state === 'loading' && (
        <div className={styles.bannerLoading}>
          <LoadingRing size={24} testId="home-banner-loading" />
        </div>
      )}
    </div>
  );
}

export function showDescription(): void {
  void SingleDialog.show({
    contentWidget: (
      <div className={styles.description}>
        <div className={styles.descriptionTerm}>出证量</div>
        <div>指在统计时间区间内，产生的出证数量，即公证人员完成制证的公证书数量。</div>
        <div className={styles.descriptionTermNext}>已收金额</div>
        <div>指在统计时间区间内，发生的收费动作的所有类型费用的金额总和。</div>
      </div>
    ),
  });
}

const PERIODS = [
  { title: '今日', count: 'dailyStatistics', amount: 'dailyAmount', unit: 'dailyAmountUnit', look: styles.periodToday, event: 'app_home_statistics_daily', text: '今日数据概况' },
  { title: '当月', count: 'monthlyStatistics', amount: 'monthlyAmount', unit: 'monthlyAmountUnit', look: styles.periodMonth, event: 'app_home_statistics_monthly', text: '当月数据概况' },
  { title: '本年', count: 'annualStatistics', amount: 'annualAmount', unit: 'annualAmountUnit', look: styles.periodYear, event: 'app_home_statistics_year', text: '本年数据概况' },
] as const;

const toData = () => eventBus.fire(new ChangeTab('data'));

export function PeriodCards({ overview }: { overview: DataOverviewBean | undefined }): ReactNode {
  return (
    <div className={styles.periods}>
      {PERIODS.map((p) => {
        const value = (key: (typeof PERIODS)[number]['count' | 'amount' | 'unit']) => (overview ? String(overview[key] ?? '') : '');
        return (
          <div
            key={p.title}
            data-testid="overview-card"
            role="button"
            onClick={(e) => {
              e.stopPropagation();
              NativeFunc.dataStaticsValue(p.event, p.text);
              toData();
            }}
            className={`${styles.period} ${p.look}`}
          >
            <div className={styles.periodTitle}>{p.title}</div>
            <div className={styles.periodCount}>{value(p.count) || '0'}</div>
            <div className={styles.periodCaption}>出证总量</div>
            <div className={styles.periodAmount}>
              {value(p.amount) || '0'}
              <span className={styles.periodUnit}>{value(p.unit)}</span>
            </div>
            <div className={styles.periodCaption}>已收金额</div>
          </div>
        );
      })}
    </div>
  );
}

/** The white rounded card of a home section. */
export const cardClass = styles.card;

export const NewsBlock = observer(function NewsBlock({ vm, standardHome, prefix }: { vm: HomeTabPageViewModel; standardHome: boolean; prefix: 'app' | 'pad' }) {
  if (vm.newsList.length === 0) return null;
  return (
    <div data-testid="home-news" className={styles.news}>
      <div className={styles.newsHead}>{standardHome ? '行业资讯' : '通知公告'}</div>
      {vm.newsList.map((news: NewsBean, i) => (
        <div key={news.id ?? i} className={i > 0 ? styles.newsNext : undefined}>
          <NewsItemView title={news.title} subtitle={news.publishDate} onTap={() => vm.clickNewsItem(news, standardHome, (args) => void openPageByName('NewsWebPage', args))} />
        </div>
      ))}
      <div
        role="button"
        onClick={() => {
          NativeFunc.dataStaticsValue('app_tool_item_click', `${prefix}行业资讯-查看更多`);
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
