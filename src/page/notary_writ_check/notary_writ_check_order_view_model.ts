// "公证书核查": the certificate checks this office requested, filtered by result and by the panel,
// and the way to a new request once the office may make one.
import { NotaryWritCheckFilterQuery, NotaryWritCheckResultStatus, NotaryWritCheckStatus, type NotaryWritCheckListItemBean } from '../../bean/notary_writ_check_bean';
import { TQFilterMenuController, TQFilterTabItem, type TQFilterPanelBuilder } from '../../design/tq_filter';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';

export const RESULT_OPTIONS = [NotaryWritCheckResultStatus.All, NotaryWritCheckResultStatus.Fruitless, NotaryWritCheckResultStatus.Success];

/** The palette token of each order status and result. */
export const WRIT_STATUS_TOKEN: Record<string, string> = {
  [NotaryWritCheckStatus.UnSubmit.name]: '--tq-check-grey',
  [NotaryWritCheckStatus.Submitted.name]: '--tq-check-blue',
  [NotaryWritCheckStatus.Checking.name]: '--tq-check-orange',
  [NotaryWritCheckStatus.CheckSuccess.name]: '--tq-check-green',
  [NotaryWritCheckStatus.Unkown.name]: '--tq-check-black',
};
export const WRIT_RESULT_TOKEN: Record<string, string> = {
  [NotaryWritCheckResultStatus.Fruitless.name]: '--tq-check-orange',
  [NotaryWritCheckResultStatus.All.name]: '--tq-check-black',
  [NotaryWritCheckResultStatus.Success.name]: '--tq-check-green',
  [NotaryWritCheckResultStatus.Unkown.name]: '--tq-check-black',
};

/** "筛选" is marked by an office or a date. */
export function writFilterChecked(f: NotaryWritCheckFilterQuery): boolean {
  return [f.assistOfficeClientId, f.assistOfficeName].some((t) => t != null && t !== '') || f.createdTimeFrom != null || f.createdTimeTo != null;
}

export interface NotaryWritCheckListEnv {
  /** Starts reading the city list when the page opens (its pickers find it ready). */
  warmCities?: () => void;
  findOrderList: (current: number, size: number, filter: NotaryWritCheckFilterQuery) => Promise<NotaryWritCheckListItemBean[]>;
  enabledRequest: () => Promise<boolean>;
  toast: (text: string) => void;
  openAdd: () => Promise<unknown>;
  openDetail: (id: string) => Promise<unknown>;
}

export class NotaryWritCheckOrderViewModel extends PageViewModel {
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<NotaryWritCheckListItemBean[], NotaryWritCheckListItemBean>;
  readonly filterMenuController: TQFilterMenuController;
  readonly resultTab: TQFilterTabItem;
  readonly moreTab: TQFilterTabItem;
  filter = new NotaryWritCheckFilterQuery();
  private adding = false;

  constructor(
    panels: { result: TQFilterPanelBuilder; more: TQFilterPanelBuilder },
    private readonly env: NotaryWritCheckListEnv,
  ) {
    super();
    this.refreshDelegate = TQPageableRefreshStatusDelegate.byList<NotaryWritCheckListItemBean>((page, size) => env.findOrderList(page, size, this.filter), {
      enableLoadMore: true,
      initStatusPageType: TQStatusPageType.loading,
    });
    this.own(this.refreshDelegate);
    this.resultTab = new TQFilterTabItem('核查结果', panels.result, false);
    this.moreTab = new TQFilterTabItem('筛选', panels.more, false);
    this.filterMenuController = new TQFilterMenuController([this.resultTab, this.moreTab]);
    env.warmCities?.();
  }

  reload(): void {
    this.refreshDelegate.notifyRefresh();
  }

  search(text: string | null): void {
    this.filter.caseOrSerialNumber = text === null || text === '' ? null : text;
    this.reload();
  }

  onResultSelected(result: NotaryWritCheckResultStatus): void {
    this.filter.resultStatus = result;
    this.resultTab.isActive = result !== NotaryWritCheckResultStatus.All;
    this.filterMenuController.dismiss();
    this.reload();
  }

  onMoreFilterConfirm(copy: NotaryWritCheckFilterQuery): void {
    this.moreTab.isActive = writFilterChecked(copy);
    this.filter = copy;
    this.reload();
    this.filterMenuController.dismiss();
  }

  /** "新增订单": only an office that may request checks opens the new request; the list then reloads. */
  async addOrder(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      let enabled: boolean;
      try {
        enabled = await this.env.enabledRequest();
      } catch {
        return; // the transport has shown why
      }
      if (this.disposed) return;
      if (!enabled) {
        this.env.toast('公证处未开通项目');
        return;
      }
      await this.env.openAdd();
      if (!this.disposed) this.reload();
    } finally {
      this.adding = false;
    }
  }

  /** A row opens its detail; coming back does not reload. */
  onItemClick(item: NotaryWritCheckListItemBean): void {
    void this.env.openDetail(item.id);
  }
}
