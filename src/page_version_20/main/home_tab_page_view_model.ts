// Everything the home tab shows, for the phone and the tablet layout alike: the menu groups the server
// builds for the user (adjusted per edition and account), banners, industry news, the data overview
// (or the Quorra business summary), the hand-signature notice flag and the overlay permission. One
// load runs every request in parallel; cached banners and menus show at once on the first load.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isPad } from '../../adapter/screen_adapter';
import { AppSettings } from '../../app_settings';
import { Constant } from '../../app_config';
import { currentUser } from '../../global';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { QuorraVersion } from '../../custom_version/quorra_version';
import { NativeFunc } from '../../host/native_func';
import { HttpClient, readAnswer, type Params } from '../../http/http_client';
import { CertifyV2UrlPath } from '../certify_v2_url_path';
import { Logger } from '../../log/logger';
import { GlideUtils } from '../../presenter/glide_utils';
import { ApiCacheKeys, ApiCacheManager } from '../../utils/api_cache_manager';
import { AppUtils } from '../../utils/app_utils';
import { isJsonObject, jsonGet } from '../../utils/json_utils';
import { LifecycleState } from '../../utils/lifecycle';
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';
import { DataOverviewBean, HomeBannerBean, HomeMenuBean, HomeStatisticsBean } from '../bean/home_menu_bean';
import { NewsBean } from '../../bean/news_bean';
import { QoDataOverviewBean } from '../bean/home_news_bean';
import { ViewState } from '../../widget/loading_state_widget';
import { PageViewModel } from '../../utils/view_model';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import type { ReadValue } from '../../http/answer_data';
import { jsonObjectOrFail } from '../../utils/json_readers';

export const HomeApi = {
  buildMenusV2: 'durodoRovez/api/appPortal/user/buildMenusV2',
  buildMenus: 'durodoRovez/api/appPortal/user/buildMenus',
  queryMenuIndex: '/notaryappv2/api/bas/queryMenuIndex',
  findSysBannerPage: 'durodoRovez/api/base/sysBanner/findSysBannerPage',
  getStatisticsData: 'durodoRovez/api/portal/getStatisticsData',
  findPortalNoticePage: 'durodoRovez/api/portal/portalNotice/findPortalNoticePage',
  findPortalNoticeInfo: '/durodoRovez/api/appPortal/portalNotice/findPortalNoticeInfo',
  updateReadPortalNotice: 'durodoRovez/api/appPortal/portalNotice/updateReadPortalNotice',
  dataOverviewV20: '/notaryappv2/api/app/report/dataOverview',
  dataOverview: '/notaryApp/api/app/report/dataOverview',
  getSummary: '/notaryappv2/api/businessStatistic/getSummary',
  loadSignImg: '/notaryappv2/api/user/loadSignImg',
  getConfigDetail: 'durodoRovez/api/appPortal/basNotaryConfig/getConfigDetail',
  getUserById: 'durodoRovez/api/appPortal/user/getUserById',
} as const;

/** The edition checks the view model asks (the Korrin check with `onlyCheck` leaves Selbrin out). */
export type KorrinCheck = Pick<KorrinVersion, 'isCurrentVersion'>;
export type QuorraCheck = Pick<QuorraVersion, 'isCurrentVersion'>;

/** Opens a news page; the home tab hands in the navigation (pages are reached through the route table). */
export type OpenNewsPage = (args: { url?: string; title?: string; html?: string }) => void;

/** A call read by its reader, whose failure is the call's (the client's sentence, no value); undefined after a failure. */
async function post<T>(url: string, params: Params, read: (data: unknown) => T, options: { onMsg?: (body: unknown) => boolean } = {}): Promise<ReadValue<T> | undefined> {
  return HttpClient.postBody(url, readAnswer(read), { params, ...(options.onMsg ? { onMsg: options.onMsg } : {}) });
}

/** A member of an answer's object; undefined when the answer is no object. */
const memberOf = (data: unknown, key: string): unknown => (isJsonObject(data) ? jsonGet(data, key) : undefined);

/** Installed within the last 15 days (by the yyyyMMdd numbers, not calendar days); stores today when unknown. */
export async function isRecentInstall(today: number = AppUtils.getCurrentDateTimeInt()): Promise<boolean> {
  const stored = await PreferenceUtils.getInt(PreferenceKeys.installDate);
  if (stored === undefined) {
    PreferenceUtils.putInt(PreferenceKeys.installDate, today);
    return true;
  }
  return today - stored < 15;
}

const DIRECTOR_ROLES = ['MOTARIALDIRECTOR-CV', 'MASTER', 'FORMMASTER_CV'];
const EVIDENCE_CODES = ['EVIDENCE_CASE', 'PRE_CA_ORDER'];

/** True when any entry of any group carries one of the evidence-case codes. */
export function hasEvidenceCase(groups: readonly HomeMenuBean[]): boolean {
  return groups.some((group) => (group.children ?? []).some((entry) => EVIDENCE_CODES.includes(entry.component ?? '')));
}

export class HomeTabPageViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  menuList: HomeMenuBean[] = [];
  bannerList: HomeBannerBean[] = [];
  newsList: NewsBean[] = [];
  dataOverview: DataOverviewBean | undefined = undefined;
  qoDataOverview: QoDataOverviewBean | undefined = undefined;
  hasHandSignature: boolean | undefined = undefined;
  isOpenEvidenceCase = false;
  overlayPermitted: boolean;
  /** The home tab's pull-to-refresh; every menu request ends its refresh. */
  readonly refreshController = this.own(new RefreshXController());

  /**
   * The network has settled the list: an answer replaced it, so a cache read that ends later
   * changes neither the list nor the state. Judged anew with every load.
   */
  private settled = { menu: false, banner: false };
  /** This load's menu request failed: a cache read that ends later shows its groups under the error view. */
  private menuFailed = false;

  constructor(
    readonly onEvidenceCaseChanged: (open: boolean) => void = () => {},
    private readonly korrin: KorrinCheck = new KorrinVersion(),
    private readonly quorra: QuorraCheck = new QuorraVersion(),
  ) {
    super();
    this.overlayPermitted = !Constant.isAndroid;
    makeObservable(this, {
      viewState: observable,
      menuList: observable.ref,
      bannerList: observable.ref,
      newsList: observable.ref,
      dataOverview: observable.ref,
      qoDataOverview: observable.ref,
      hasHandSignature: observable,
      isOpenEvidenceCase: observable,
      overlayPermitted: observable,
      setHasHandSignature: action,
    });
  }

  setHasHandSignature(value: boolean): void {
    this.hasHandSignature = value;
  }

  /** Loads everything; a failure of one piece is logged and the others go on. */
  async loadData(): Promise<void> {
    this.settled.menu = false;
    this.menuFailed = false;
    try {
      const recent = await isRecentInstall();
      this.checkAndroidDrawOverlay();
      const standard = !(await this.korrin.isCurrentVersion());
      const quorra = await this.quorra.isCurrentVersion();
      const v20 = Constant.isNotaryV20User;
      const overviewRoles = Constant.rolesWithMaster || Constant.rolesWithGzy;
      const tasks: Promise<unknown>[] = [];
      if (this.menuList.length === 0) tasks.push(this.getDataFromCache());
      if (recent && !v20) tasks.push(this.loadNotarySignData());
      if (v20) tasks.push(this.loadNotarySignDataV20());
      tasks.push(this.getBanner(), this.getHomeMenu());
      if (standard) tasks.push(this.getStatistic());
      tasks.push(this.getHomeNews(standard));
      if (standard && overviewRoles && !quorra) tasks.push(this.getDataOverview());
      if (quorra) tasks.push(this.getQODataOverview());
      await Promise.all(tasks);
    } catch (error) {
      Logger().error(`home data error ========= ${String(error)}`);
    }
  }

  private async resolveBanners(records: unknown[]): Promise<HomeBannerBean[]> {
    return this.withImages(records.filter(isJsonObject).map((record) => HomeBannerBean.fromJson(record)));
  }

  private async withImages(banners: HomeBannerBean[]): Promise<HomeBannerBean[]> {
    await Promise.all(
      banners.map(async (banner) => {
        banner.imageUrl = (await GlideUtils.loadObsImage(banner.imageId ?? '', { isRemoveParams: true }).catch(() => undefined)) ?? '';
      }),
    );
    return banners;
  }

  private async getDataFromCache(): Promise<void> {
    const banners = await ApiCacheManager.getCacheByUser(ApiCacheKeys.findSysBannerPage);
    if (Array.isArray(banners)) {
      const resolved = await this.resolveBanners(banners);
      // a network answer that came first wins
      if (!this.settled.banner && !this.disposed) runInAction(() => (this.bannerList = resolved));
    }
    const menus = await ApiCacheManager.getCacheByUser(ApiCacheKeys.buildMenus);
    if (Array.isArray(menus) && !this.settled.menu && !this.disposed && this.menuList.length === 0) {
      const groups = menus.filter(isJsonObject).map((item) => HomeMenuBean.fromJson(item));
      runInAction(() => {
        this.menuList = groups;
        if (groups.length > 0 && !this.menuFailed) this.viewState = ViewState.done;
      });
    }
  }

  private async getBanner(): Promise<void> {
    const user = currentUser();
    const ticket = this.guard.begin('banner');
    // banners that cannot be read are a failed answer, reported as the client reports one: the
    // banners shown stay; the records are cached as they came once their banners are shown
    const answer = await post(
      HomeApi.findSysBannerPage,
      { page: 1, size: 5, enable: 1, locationCode: isPad() ? 'PAD_HOME' : 'APP_HOME', applicationId: user.applicationId },
      (data) => {
        const records = memberOf(data, 'records');
        if (!Array.isArray(records)) return { banners: [], keep: () => undefined };
        return { banners: records.filter(isJsonObject).map((record) => HomeBannerBean.fromJson(record)), keep: () => ApiCacheManager.putCacheByUser(ApiCacheKeys.findSysBannerPage, records) };
      },
    );
    if (!answer) return;
    const banners = await this.withImages(answer.banners);
    if (!ticket.current) return;
    this.settled.banner = true;
    runInAction(() => (this.bannerList = banners));
    answer.keep();
  }

  private async getHomeMenu(): Promise<void> {
    const user = currentUser();
    const ticket = this.guard.begin('menu');
    try {
      // menus that cannot be read fail the load as the client reports it
      const read = await post(HomeApi.buildMenusV2, { userId: user.id, applicationId: user.applicationId, belongType: 'NOTARY_APP' }, (data) =>
        Array.isArray(data) ? data.map((item) => HomeMenuBean.fromJson(item)) : [],
      );
      if (!ticket.current) return;
      if (!read) {
        // The error face shows (with "重新加载"); the cached entries stay beneath it, also when
        // the cache is read after the failure.
        this.menuFailed = true;
        runInAction(() => (this.viewState = ViewState.error));
        return;
      }
      const korrinOnly = await this.korrin.isCurrentVersion({ onlyCheck: true });
      const groups = await this.checkKorrinMenu(korrinOnly);
      if (!ticket.current) return;
      if (!groups) {
        this.menuFailed = true;
        runInAction(() => (this.viewState = ViewState.error));
        return;
      }
      groups.push(...read.map((group) => HomeTabPageViewModel.checkKorrinFace(korrinOnly, group)));
      const menus = HomeTabPageViewModel.checkRemoveMenu(groups);
      if (!ticket.current) return;
      const evidence = hasEvidenceCase(menus);
      this.settled.menu = true;
      runInAction(() => {
        this.menuList = menus;
        this.viewState = menus.length > 0 ? ViewState.done : ViewState.empty;
        this.isOpenEvidenceCase = evidence;
      });
      ApiCacheManager.putCacheByUser(
        ApiCacheKeys.buildMenus,
        menus.map((group) => group.toJson()),
      );
      this.onEvidenceCaseChanged(evidence);
    } finally {
      if (!this.disposed) this.refreshController.refreshCompleted();
    }
  }

  /** The Korrin group shown before the others; undefined when its answer does not read (reported as the client reports it). */
  private async checkKorrinMenu(korrinOnly: boolean): Promise<HomeMenuBean[] | undefined> {
    if (!korrinOnly) return [];
    // a failed request shows no Korrin group; an answer that does not read fails the load
    let failed = false;
    const group = await post(HomeApi.queryMenuIndex, {}, (data) => (isJsonObject(data) ? [HomeMenuBean.fromJson(data)] : []), {
      onMsg: () => {
        failed = true;
        return false;
      },
    });
    return group ?? (failed ? [] : undefined);
  }

  /** The basic app version keeps only the training entry of "办证辅助"; the Korrin edition puts the ID-card tool first as "人像对比". */
  static checkKorrinFace(korrinOnly: boolean, group: HomeMenuBean): HomeMenuBean {
    if (Constant.showAppBase && group.name === '办证辅助' && group.children) {
      group.children = group.children.filter((entry) => entry.component === 'TOOL_TESSALY_SCHOOL');
    }
    if (korrinOnly) {
      const entry = (group.children ?? []).find((item) => item.component === 'TOOL_OCR_ID_CARD');
      if (entry) {
        if (entry.meta) entry.meta.title = '人像对比';
        entry.sort = 0;
      }
    }
    return group;
  }

  /** The accounts configured without learning and data tabs lose the training and AI-assistant entries. */
  static checkRemoveMenu(groups: HomeMenuBean[]): HomeMenuBean[] {
    if (!AppSettings.home.noLearnDataUserIds.includes(currentUser().id)) return groups;
    for (const group of groups) {
      if (group.children) group.children = group.children.filter((entry) => entry.component !== 'TOOL_TESSALY_SCHOOL' && entry.component !== 'TES_SALY_LU_MO');
    }
    return groups;
  }

  private async getStatistic(): Promise<void> {
    const user = currentUser();
    // read and not kept; an answer that does not read is reported as the client reports it
    await post(
      HomeApi.getStatisticsData,
      { businessCode: ['gzsslj', 'gzsczj', 'ywgdj', 'fybzj'], type: 'Statistics', userId: user.id, notaryOfficeId: user.notaryOfficeId, applicationClientId: user.applicationClientId },
      (data) => (isJsonObject(data) ? HomeStatisticsBean.fromJson(data) : null),
    );
  }

  private async getHomeNews(standard: boolean): Promise<void> {
    if (!standard) return;
    const user = currentUser();
    const ticket = this.guard.begin('news');
    // Read inside the answer's reader: an unreadable answer is a failed one (the HTTP client's toast).
    const news = await HttpClient.postBody(HomeApi.findPortalNoticePage, (data: unknown) => NewsBean.fromJsonArray(isJsonObject(data) ? data : undefined), {
      params: { page: 1, size: 3, status: 1, type: 5, category: 'INDUSTRY_NEWS', userId: user.id, applicationClientId: user.applicationClientId },
    });
    if (!ticket.current) return;
    runInAction(() => (this.newsList = news ?? []));
  }

  /** Reloads the data overview alone (also the refresh icon of the overview block). */
  async getDataOverview(): Promise<void> {
    const path = Constant.isNotaryV20User ? HomeApi.dataOverviewV20 : HomeApi.dataOverview;
    const ticket = this.guard.begin('overview');
    // an overview that does not read is reported as the client reports it, and the one shown stays;
    // no data is no figures (the office answers so for a registered visitor)
    const overview = await post(path, { roleCodes: currentUser().roleCodes }, (data) => (data === null || data === undefined ? undefined : DataOverviewBean.fromJson(jsonObjectOrFail(data))));
    if (overview && ticket.current) runInAction(() => (this.dataOverview = overview));
  }

  async getQODataOverview(): Promise<void> {
    // the office counts its day on its own clock (UTC+8), whatever the device's zone
    const today = AppUtils.getOfficeDate();
    const ticket = this.guard.begin('summary');
    const overview = await post(HomeApi.getSummary, { startDate: today, endDate: today }, (data) => QoDataOverviewBean.fromJson(jsonObjectOrFail(data)));
    if (overview && ticket.current) runInAction(() => (this.qoDataOverview = overview));
  }

  private async loadNotarySignDataV20(): Promise<void> {
    Constant.v2HandSignImage = undefined;
    const path = await post(
      HomeApi.loadSignImg,
      {},
      (data) => {
        const path = memberOf(data, 'path');
        return typeof path === 'string' ? path : '';
      },
      { onMsg: () => true },
    );
    if (path) Constant.v2HandSignImage = CertifyV2UrlPath.downloadByPath(path);
  }

  private async loadNotarySignData(): Promise<void> {
    const user = currentUser();
    const onlineSign = await post(HomeApi.getConfigDetail, { userId: user.id, applicationClientId: user.applicationClientId, applicationId: user.applicationId }, (data) => memberOf(data, 'notaryOnlineSign') === true);
    if (onlineSign !== true) return;
    // whether the user has a hand signature; a failed request counts as none
    const hasImage = await post(HomeApi.getUserById, { userId: user.id }, (data) => {
      const image = memberOf(data, 'handSignImage');
      return !(image === undefined || image === null || image === '');
    });
    if (hasImage !== true && !this.disposed) this.setHasHandSignature(false);
  }

  /** Opens a news entry: the standard edition looks up its web page and marks it read; Korrin shows its HTML. */
  async clickNewsItem(news: NewsBean, standardHome: boolean, open: OpenNewsPage): Promise<void> {
    if (!standardHome) {
      open({ title: news.title ?? '', html: news.content ?? '' });
      return;
    }
    const url = await post(HomeApi.findPortalNoticeInfo, { id: news.id }, (data) => {
      const url = memberOf(data, 'url');
      return typeof url === 'string' ? url : '';
    });
    if (url !== undefined) open({ url, title: '' });
    if (news.haveRead === 0) {
      const read = await post(HomeApi.updateReadPortalNotice, { noticeId: news.id, userId: currentUser().id }, () => true);
      if (read && !this.disposed)
        runInAction(() => {
          news.haveRead = 1;
          this.newsList = [...this.newsList];
        });
    }
  }

  private checkAndroidDrawOverlay(): void {
    if (!Constant.isAndroid) return;
    setTimeout(() => void this.onDrawOverlaysPress({ force: false }), 100);
  }

  async onDrawOverlaysPress(options: { force?: boolean } = {}): Promise<void> {
    try {
      await NativeFunc.openDrawOverlaysPermissionAndroid(options.force ?? true);
      const permitted = await NativeFunc.canDrawOverlays();
      runInAction(() => (this.overlayPermitted = permitted === true));
    } catch (error) {
      Logger().warn('overlay permission', error);
    }
  }

  /** Back in the foreground without the overlay permission: ask again (errors ignored). */
  lifeObserver = (_owner: unknown, state: LifecycleState): void => {
    if (state !== LifecycleState.RESUMED || this.overlayPermitted) return;
    NativeFunc.canDrawOverlays().then(
      (permitted) => runInAction(() => (this.overlayPermitted = permitted === true)),
      () => {},
    );
  };

  /** The overview is shown unless the user is the one exempt from the tool-account check. */
  static overviewAllowed(): boolean {
    return currentUser().id !== AppSettings.home.walletCheckExemptUserId;
  }

  static isDirector(): boolean {
    return Constant.hasRoles(DIRECTOR_ROLES);
  }
}
