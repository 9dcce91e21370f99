// The business tab: every menu the server grants the user, grouped, and on phones today's figures.
import { makeObservable, observable, runInAction } from 'mobx';
import { currentUser } from '../../global';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { HttpClient, readAnswer } from '../../http/http_client';
import { isJsonObject } from '../../utils/json_utils';
import { HomeMenuBean, HomeStatisticsBean } from '../bean/home_menu_bean';
import { HomeApi, HomeTabPageViewModel, hasEvidenceCase } from './home_tab_page_view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { PageViewModel } from '../../utils/view_model';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import type { UserInfo } from '../../bean/user_info';

/**
 * Today's figures of the phone's statistics card, or undefined when the card is hidden: no figures,
 * a user carried over from the old certification, or a visitor account.
 */
export function statisticsCard(stats: HomeStatisticsBean | undefined, user: Pick<UserInfo, 'oldCertificationUserId' | 'visitorRegisterFlag'>): { title: string; value: string | null }[] | undefined {
  if (!stats || (user.oldCertificationUserId ?? '') !== '' || user.visitorRegisterFlag === true) return undefined;
  return [
    { title: '今日受理量(件)', value: stats.gzsslj },
    { title: '今日出证量(件)', value: stats.gzsczj },
    { title: '今日办证收费(元)', value: stats.fybzj },
  ];
}

/** A visitor account opens the tiles of the tool groups only. */
export function tileRefused(user: Pick<UserInfo, 'visitorRegisterFlag'>, group: Pick<HomeMenuBean, 'component'>): boolean {
  return user.visitorRegisterFlag === true && group.component !== 'TOOL';
}

/** The analytics value of a tile tap: "app业务-" on a phone, "pad业务-" on a tablet, then the group and entry titles. */
export function tileEventValue(pad: boolean, groupTitle: string, entryTitle: string | null | undefined): string {
  return `${pad ? 'pad' : 'app'}业务-${groupTitle}-${entryTitle ?? ''}`;
}

export class BusinessTabViewModel extends PageViewModel {
  viewState: ViewState = ViewState.loading;
  menuList: HomeMenuBean[] = [];
  statistics: HomeStatisticsBean | undefined = undefined;
  evidence = false;
  /** The tab's pull-to-refresh; each load ends its refresh. */
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    readonly pad: boolean,
    private readonly korrin: () => Promise<boolean> = () => new KorrinVersion().isCurrentVersion(),
  ) {
    super();
    makeObservable(this, { viewState: observable, menuList: observable.ref, statistics: observable.ref, evidence: observable });
  }

  /** Loads can overlap (an event during a pull): only the latest one's answers are kept. */
  async load(): Promise<void> {
    try {
      await this.loadMenus();
    } finally {
      if (!this.disposed) this.refreshController.refreshCompleted();
    }
  }

  private async loadMenus(): Promise<void> {
    const user = currentUser();
    const ticket = this.guard.begin('menu');
    const stale = () => !ticket.current;
    const stats = await HttpClient.postBody(HomeApi.getStatisticsData, (data: unknown) => (isJsonObject(data) ? HomeStatisticsBean.fromJson(data) : undefined), {
      params: { businessCode: ['gzsslj', 'gzsczj', 'ywgdj', 'fybzj'], type: 'Statistics', userId: user.id, notaryOfficeId: user.notaryOfficeId, applicationClientId: user.applicationClientId },
    });
    if (stats && !this.pad && !stale()) runInAction(() => (this.statistics = stats));
    // menus that cannot be read fail the load as the client reports it
    const read = await HttpClient.postBody(HomeApi.buildMenus, readAnswer((data) => (Array.isArray(data) ? data.map((item) => HomeMenuBean.fromJson(item)) : [])), {
      params: { userId: user.id, applicationId: user.applicationId },
    });
    if (stale()) return;
    if (!read) {
      runInAction(() => (this.viewState = ViewState.error));
      return;
    }
    const korrin = await this.korrin().catch(() => false);
    if (stale()) return;
    const groups = read.map((group) => HomeTabPageViewModel.checkKorrinFace(korrin, group));
    const menus = HomeTabPageViewModel.checkRemoveMenu(groups);
    runInAction(() => {
      this.menuList = menus;
      this.viewState = menus.length > 0 ? ViewState.done : ViewState.empty;
      if (this.pad) this.evidence = hasEvidenceCase(menus);
    });
  }
}
