// The business tab: every menu the server grants the user, grouped, and on phones today's figures.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { currentUser } from '../../global';
import { KorrinVersion } from '../../custom_version/korrin_version';
import { HttpClient } from '../../http/http_client';
import { isJsonObject } from '../../utils/json_utils';
import { HomeMenuBean, HomeStatisticsBean } from '../bean/home_menu_bean';
import { HomeApi, HomeTabPageViewModel, hasEvidenceCase } from './home_tab_page_view_model';
import { ViewState } from '../../widget/loading_state_widget';

export class BusinessTabViewModel {
  viewState: ViewState = ViewState.loading;
  menuList: HomeMenuBean[] = [];
  statistics: HomeStatisticsBean | undefined = undefined;
  evidence = false;
  /** Loads can overlap (an event during a pull): only the latest one's answers are kept. */
  private generation = 0;

  constructor(
    readonly pad: boolean,
    private readonly korrin: () => Promise<boolean> = () => new KorrinVersion().isCurrentVersion(),
  ) {
    makeObservable(this, { viewState: observable, menuList: observable.ref, statistics: observable.ref, evidence: observable, load: action });
  }

  async load(): Promise<void> {
    const user = currentUser();
    const generation = ++this.generation;
    const stale = () => generation !== this.generation;
    const stats = await HttpClient.postBody(HomeApi.getStatisticsData, (data: unknown) => (isJsonObject(data) ? HomeStatisticsBean.fromJson(data) : undefined), {
      params: { businessCode: ['gzsslj', 'gzsczj', 'ywgdj', 'fybzj'], type: 'Statistics', userId: user.id, notaryOfficeId: user.notaryOfficeId, applicationClientId: user.applicationClientId },
    });
    if (stats && !this.pad && !stale()) runInAction(() => (this.statistics = stats));
    const answer = await HttpClient.postBody(HomeApi.buildMenus, (data: unknown) => ({ data }), { params: { userId: user.id, applicationId: user.applicationId } });
    if (stale()) return;
    if (!answer) {
      runInAction(() => (this.viewState = ViewState.error));
      return;
    }
    const korrin = await this.korrin().catch(() => false);
    const groups: HomeMenuBean[] = [];
    if (Array.isArray(answer.data)) for (const item of answer.data) groups.push(HomeTabPageViewModel.checkKorrinFace(korrin, HomeMenuBean.fromJson(item)));
    const menus = HomeTabPageViewModel.checkRemoveMenu(groups);
    if (stale()) return;
    runInAction(() => {
      this.menuList = menus;
      this.viewState = menus.length > 0 ? ViewState.done : ViewState.empty;
      if (this.pad) this.evidence = hasEvidenceCase(menus);
    });
  }
}
