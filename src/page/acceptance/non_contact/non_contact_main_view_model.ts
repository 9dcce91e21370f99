// The "非接触受理" tab of a first-generation case: one row per party given remote steps, the entries
// to a new batch, the records and the notice, and a party's detail (pushed on phones, beside the list
// on tablets, where the first party is chosen after every load).
import { makeObservable, observable, runInAction } from 'mobx';
import type { NonContactInfoDetailBean } from '../../../bean/non_contact_info_detail_bean';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { ViewState } from '../../../widget/loading_state_widget';
import { nonContactNavigation, type NonContactNavigation } from '../../../widget/non_contact/non_contact_navigation';
import { DetailPaneHandle } from './non_contact_detail_handle';
import { firstGenNonContactGateway, type FirstGenNonContactGateway } from './non_contact_gateway';

export interface NonContactMainPageProps {
  notaryFileId: string;
  orderNo?: string;
  acceptType?: number;
}

export const MORE_ENTRIES = ['日志记录', '通知当事人'] as const;
export const PANE_REFRESH_MS = 300;

export class NonContactMainViewModel extends PageViewModel {
  viewState = ViewState.loading;
  list: NonContactInfoDetailBean[] = [];
  selectedIndex = 0;
  selected: NonContactInfoDetailBean | null = null;
  readonly refreshController = this.own(new RefreshXController());
  readonly pane = new DetailPaneHandle();

  constructor(
    public props: NonContactMainPageProps,
    readonly isPad: () => boolean,
    private readonly gateway: FirstGenNonContactGateway = firstGenNonContactGateway,
    private readonly nav: NonContactNavigation = nonContactNavigation,
  ) {
    super();
    makeObservable(this, { viewState: observable, list: observable.ref, selectedIndex: observable, selected: observable.ref });
  }

  async getData(): Promise<void> {
    const ticket = this.guard.begin('refresh');
    const pane = this.pane.mark();
    const list = await this.gateway.queryTasks({ notaryFileId: this.props.notaryFileId });
    const applied = this.guard.apply(ticket, () =>
      runInAction(() => {
      if (list === undefined) {
        this.viewState = this.list.length > 0 ? ViewState.done : ViewState.error;
        this.refreshController.refreshFailed();
      } else {
        this.list = list ?? [];
        this.viewState = this.list.length > 0 ? ViewState.done : ViewState.empty;
        this.selectedIndex = 0;
        this.selected = this.list[0] ?? null;
      }
        this.refreshController.finishRefreshing();
        this.refreshController.loadNoData();
      }),
    );
    if (applied && this.isPad()) {
      await this.nav.wait(PANE_REFRESH_MS);
      // the pane the first answer brought in has loaded on its own
      if (!this.disposed) this.pane.refreshUnlessLoadedSince(pane);
    }
  }

  /** The wizard's latest values (the acceptance method may arrive after the tab). */
  update(props: NonContactMainPageProps): void {
    this.props = props;
  }

  /** Loads again: at once when the list is empty, else by the pull-down. */
  reload(): void {
    if (this.list.length === 0) void this.getData();
    else this.refreshController.requestRefresh();
  }

  /** The header's "新增": a new batch with the first task's number. */
  async addFromHeader(): Promise<void> {
    const result = await this.nav.open('NonContactAddBatchPage', { notaryFileId: this.props.notaryFileId, orderNo: this.props.orderNo, taskNo: this.list[0]?.nonContactTaskNo ?? '' });
    if (result != null && !this.disposed) this.reload();
  }

  /** The empty hint's button: a new batch with the acceptance method, no task number. */
  async addFromEmpty(): Promise<void> {
    const result = await this.nav.open('NonContactAddBatchPage', { notaryFileId: this.props.notaryFileId, orderNo: this.props.orderNo, acceptType: this.props.acceptType });
    if (result != null && !this.disposed) this.reload();
  }

  async showMore(): Promise<void> {
    const index = await this.nav.sheet(MORE_ENTRIES, this.isPad());
    if (index === undefined || this.disposed) return;
    const args = { notaryFileId: this.props.notaryFileId, orderNo: this.props.orderNo ?? '' };
    if (index === 0) {
      const changed = await this.nav.open('NonContactLogRecordPagePad', args);
      if (changed === true && !this.disposed) this.reload();
    } else {
      await this.nav.open('NonContactNoticePersonPage', args);
    }
  }

  /** A row on a phone: the party's detail; true back reloads. */
  async clickItem(item: NonContactInfoDetailBean): Promise<void> {
    const changed = await this.nav.open('NonContactPersonDetailPage', { notaryFileId: this.props.notaryFileId, personId: item.personId ?? '', id: item.id ?? '' });
    if (changed === true && !this.disposed) this.refreshController.requestRefresh();
  }

  /** A card on a tablet: the pane shows that party. */
  select(index: number): void {
    runInAction(() => {
      this.selectedIndex = index;
      this.selected = this.list[index] ?? null;
    });
  }

  /** The pane reported a change. */
  onPaneChanged(): void {
    this.refreshController.requestRefresh();
  }
}
