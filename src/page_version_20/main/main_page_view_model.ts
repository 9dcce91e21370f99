// The hub of the signed-in session: the tab list, tab switching, the start-up sequence (gesture
// password, default-password warning, unread counts, live broadcast, edition reminders, back-end
// version, log upload, the replay of a page the host asked for) and the return from the background.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isPad } from '../../adapter/screen_adapter';
import { AppSettings } from '../../app_settings';
import { currentUser } from '../../global';
import { CustomVersionCheck } from '../../custom_version/custom_version_check';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { OstrelVersion } from '../../custom_version/ostrel_version';
import { CustomDialog } from '../../dialog/custom_dialog';
import { NativeFunc } from '../../host/native_func';
import { HttpClient } from '../../http/http_client';
import { TqUpdate } from '../../http/tessaly_update';
import { Logger } from '../../log/logger';
import { NativeMethodClient } from '../../router/method_channel_client';
import { navigator } from '../../router/navigator';
import { authToken } from '../../service/user_service';
import { AppLifecycle, type AppLifecycleState } from '../../utils/lifecycle';
import { LocationService } from '../../utils/location_service';
import { AppUtilsUi } from '../../utils/app_utils_ui';
import { ChangeTab, LiveBraodcastUpdate, UserInfoUpdate, eventBus, type EventSubscription } from '../../utils/event_bus_utils';
import { isJsonObject, isRecord } from '../../utils/json_utils';
import { PreferenceKeys, PreferenceUtils } from '../../utils/shared_preference_local';
import { ToastUtil } from '../../utils/toast_util';
import { LiveBroadcastBean } from '../../bean/live_broadcast_bean';
import { openPageByName } from '../../router/page_registry';
import { TabController } from '../../widget/tab_controller';
import { VISITOR_REFUSED } from './menu_dispatch';

export interface HomeTypeInfo {
  readonly name: 'home' | 'business' | 'learn' | 'data' | 'mine';
  readonly label: string;
  readonly icon: string;
  readonly eventId: string;
  readonly description: string;
}

/** The kinds of main-shell tab with label, icon, analytics id and description. */
export const HomeType = {
  home: { name: 'home', label: '首页', icon: 'tab_home', eventId: 'app_bottomnavigation_home_click', description: 'app主界面-首页' },
  business: { name: 'business', label: '业务', icon: 'tab_business', eventId: 'app_bottomnavigation_tool_click', description: 'app主界面-业务' },
  get learn(): HomeTypeInfo {
    const caption = AppSettings.home.trainingCaption;
    return { name: 'learn', label: caption, icon: '', eventId: 'app_bottomnavigation_tool_click', description: 'app主界面-' + caption };
  },
  data: { name: 'data', label: '数据', icon: 'tab_data', eventId: 'app_bottomnavigation_message_click', description: 'app主界面-数据' },
  mine: { name: 'mine', label: '我的', icon: 'tab_mine', eventId: 'app_bottomnavigation_me_click', description: 'app主界面-我的' },
  /** The analytics description; on a tablet its first "app" reads "pad". */
  dataClickDesc(type: HomeTypeInfo, pad: boolean = isPad()): string {
    return pad ? type.description.replace('app', 'pad') : type.description;
  },
} as const satisfies Record<string, unknown>;

export type HomeTypeName = HomeTypeInfo['name'];

const hiddenTabsUser = (): boolean => AppSettings.home.noLearnDataUserIds.includes(currentUser().id);

/** The phone's tabs: home, business, learn (phones only), data, mine. */
export function buildTabList(isKorrin: boolean, pad: boolean): HomeTypeInfo[] {
  const list: HomeTypeInfo[] = [HomeType.home, HomeType.business];
  const allowed = !isKorrin && !hiddenTabsUser();
  if (!pad && allowed) list.push(HomeType.learn);
  if (allowed) list.push(HomeType.data);
  list.push(HomeType.mine);
  return list;
}

export const GESTURE_RECHECK_MS = 60000;

export class MainPageViewModel {
  readonly tabList: HomeTypeInfo[];
  /** The tab controller the tablet shell's tab view follows; `index` is its index, observable. */
  readonly tabController: TabController;
  index = 0;
  isKorrin: boolean;
  hasUnread = false;
  homeReport = false;
  liveBroadcast: LiveBroadcastBean | undefined = undefined;
  private gestureCheckOpen = false;
  private backgroundTime = 0;
  private subscriptions: EventSubscription[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private stopLifecycle: (() => void) | undefined;
  private disposed = false;

  constructor(
    readonly isAutomaticLogin: boolean,
    isKorrin: boolean,
    readonly pad: boolean = isPad(),
  ) {
    this.isKorrin = isKorrin;
    this.tabList = buildTabList(isKorrin, pad);
    this.tabController = new TabController(this.tabList.length);
    this.tabController.addListener(this.onTabChange);
    makeObservable(this, {
      index: observable,
      isKorrin: observable,
      hasUnread: observable,
      homeReport: observable,
      liveBroadcast: observable.ref,
      animateTo: action,
      setHomeReport: action,
    });
  }

  /** The "直播中" badge: a stored live broadcast with an address, outside the Korrin edition. */
  get showsLiveBadge(): boolean {
    return this.liveBroadcast !== undefined && this.liveBroadcast.url !== '' && !this.isKorrin;
  }

  setHomeReport(value: boolean): void {
    this.homeReport = value;
  }

  indexOf(name: string): number {
    return this.tabList.findIndex((type) => type.name === name);
  }

  /** Moves to the tab (the tab listener does the loads once the change has settled). */
  animateTo(position: number): void {
    if (position < 0 || position >= this.tabList.length) return;
    this.index = position;
    this.tabController.animateTo(position);
  }

  /** The tab listener: once a change has settled, the third tab reloads the unread state, and every tab the live broadcast. */
  private readonly onTabChange = (): void => {
    const controller = this.tabController;
    if (this.disposed || controller.indexIsChanging || controller.value !== controller.index) return;
    if (controller.index === 2) void this.loadNotReadData();
    void this.getLiveBroadCastUrl();
  };

  start(): void {
    // the host's SDKs are set up once per install (a session that began by automatic login never passed the login page)
    void AppUtilsUi.checkForAndroidSdkConfig().catch((error) => Logger().warn('SDK set-up failed', error));
    // the location SDK is told again at every start of the session's hub, as at the app's start
    void LocationService.initSDK().catch((error) => Logger().warn('location start-up failed', error));
    this.stopLifecycle = AppLifecycle.addListener((state) => this.onAppLifecycle(state));
    this.timers.push(
      setTimeout(() => {
        if (currentUser().isOriginalPassword) {
          void CustomDialog.show({
            content: '检测到账户登录密码是系统默认密码，为了账户安全请及时修改！',
            rightText: '修改密码',
            onConfirm: () => void openPageByName('ChangePwdPage'),
          });
        }
      }, 0),
    );
    void this.loadNotReadData();
    this.timers.push(setTimeout(() => void this.gestureStep(), 200));
    void this.getLiveBroadCastUrl(true);
    void new OstrelVersion().checkUnCheckOrChargeDoc(() => !this.disposed).catch(() => undefined);
    void CustomVersionCheck()
      .isStandardVersion()
      .then((standard) => (standard ? new TqUpdate().getAppVersion() : undefined))
      .catch(() => undefined);
    this.subscriptions.push(
      eventBus.on(ChangeTab).listen((event) => {
        // a tab's name, or the tab itself
        const type: unknown = event.homeType;
        const name = typeof type === 'string' ? type : isRecord(type) && typeof type.name === 'string' ? type.name : undefined;
        const position = name ? this.indexOf(name) : -1;
        if (position >= 0) this.animateTo(position);
      }),
      eventBus.on(UserInfoUpdate).listen(() => {
        void new KorrinVersion().isCurrentVersion().then((answer) => {
          if (answer !== this.isKorrin) runInAction(() => (this.isKorrin = answer));
        });
      }),
    );
    void new TqUpdate().uploadLogan().catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    for (const subscription of this.subscriptions) subscription.cancel();
    this.stopLifecycle?.();
    this.tabController.removeListener(this.onTabChange);
    this.tabController.dispose();
  }

  /** A tab tap: the visitor refusal of the data tab, analytics, the training page or the switch. */
  tabItemPressed(type: HomeTypeInfo): void {
    if (type.name === 'data' && currentUser().visitorRegisterFlag) {
      ToastUtil.show(VISITOR_REFUSED);
      return;
    }
    NativeFunc.dataStaticsValue(type.eventId, HomeType.dataClickDesc(type, this.pad));
    if (type.name === 'learn') {
      this.openTraining();
      return;
    }
    this.animateTo(this.indexOf(type.name));
  }

  openTraining(): void {
    void openPageByName('TQWebViewPage', { title: AppSettings.home.trainingCaption, url: AppSettings.home.trainingUrl, urlMode: 1, showClose: true, requestCamera: false, closeOnBack: false });
  }

  async loadNotReadData(): Promise<void> {
    const user = currentUser();
    const size = await HttpClient.postBody('durodoRovez/api/appPortal/portalNotice/findUnreadPortalNotice', (data: unknown) => (isJsonObject(data) ? Number(data.size) : 0), {
      params: { types: [0, 1, 2, 3], userId: user.id, applicationClientId: user.applicationClientId, notaryOfficeId: user.notaryOfficeId, thisApplicationId: user.applicationId },
    });
    if ((size ?? 0) > 0) runInAction(() => (this.hasUnread = true));
    if (this.hasUnread) return;
    const count = await HttpClient.postBody('durodoRovez/api/mq/log/countMsgByUser', (data: unknown) => (typeof data === 'number' ? data : 0), {
      params: { isRead: 1, userId: user.id, isApp: 0, type: 1 },
    });
    if ((count ?? 0) > 0) runInAction(() => (this.hasUnread = true));
  }

  async getLiveBroadCastUrl(isShowDialog = false): Promise<void> {
    const record = await HttpClient.get('/durodoRovez/api/open/sysUserRegister/getLiveBroadcastUrl', (data: unknown) => (isJsonObject(data) ? LiveBroadcastBean.fromJson(data) : undefined));
    if (!record || this.disposed) return;
    if (isShowDialog && record.url !== '') {
      // the invitation loads on first use: the start-up route stays within its budget
      void import('../../widget/live_broad_cast_dialog')
        .then(({ LiveBroadCastDialog }) => LiveBroadCastDialog.show(record.url))
        .catch((error: unknown) => Logger().warn('live broadcast invitation not shown', error));
    }
    runInAction(() => (this.liveBroadcast = record));
    eventBus.fire(new LiveBraodcastUpdate(record));
  }

  private async gestureStep(): Promise<void> {
    const shown = await PreferenceUtils.getBoolean(PreferenceKeys.isFirstShowGesturePassword);
    const gesture = currentUser().gesturePassword;
    if (shown === false && this.isAutomaticLogin && gesture !== '') {
      await navigator().pushNamed('gesturePwdCheck');
      this.delayedReplay();
      return;
    }
    if (shown === undefined) {
      PreferenceUtils.putBoolean(PreferenceKeys.isFirstShowGesturePassword, false);
      if (gesture === '') {
        await navigator().pushNamed('gesturePwdCreateFirst');
        this.delayedReplay();
        return;
      }
    }
    // no gesture page opened: the page the host asked for opens at once
    void NativeMethodClient.instance.checkRoute();
  }

  private delayedReplay(): void {
    this.timers.push(
      setTimeout(() => {
        const first = navigator().routes[0];
        if (first && first.name === 'MainPage') void NativeMethodClient.instance.checkRoute();
        else Logger().debug(`checkRoute skipped: first route ${first?.name ?? 'none'}`);
      }, 1200),
    );
  }

  private onAppLifecycle(state: AppLifecycleState): void {
    if (state === 'inactive') {
      if (currentUser().gesturePassword !== '') this.backgroundTime = Date.now();
      return;
    }
    if (state !== 'resumed') return;
    const away = Date.now() - this.backgroundTime;
    if (away >= GESTURE_RECHECK_MS && authToken().token !== '') {
      void HttpClient.postBody('durodoRovez/api/appPortal/user/getUserById', () => true, { params: { userId: currentUser().id } });
    }
    if (currentUser().gesturePassword !== '' && !this.gestureCheckOpen && away >= GESTURE_RECHECK_MS) {
      this.gestureCheckOpen = true;
      void navigator()
        .pushNamed('gesturePwdCheck')
        .then((result) => {
          if (result === true) this.gestureCheckOpen = false;
        });
    }
    void this.getLiveBroadCastUrl();
  }
}
