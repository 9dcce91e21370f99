// The charges tab of a case: the fee lines matter by matter and the case totals. It reloads when
// matters are added or removed and when fee lines change elsewhere; deleting a line refreshes it.
import { DialogHelper } from '../../../design/dialog_helper';
import { DialogButtonType } from '../../../design/tq_theme_data';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { openPageByName } from '../../../router/page_registry';
import { CheckFailure } from '../../../service/dto/check_failure';
import { NotaryAcceptService20, type NotaryAcceptChargeItemDTO20, type NotaryAcceptChargeListDTO20 } from '../../../service/notary_accept_service20';
import { eventBus, type EventBus } from '../../../utils/event_bus_utils';
import { chargeListDelegate } from '../../../widget/charge_list_views';
import { ToastUtil } from '../../../utils/toast_util';
import type { TQPageableRefreshStatusDelegate } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { NotaryAcceptEditChargeAddPageAction } from './notary_accept_edit_charge_add_view_model';

export { chargeStatusKind, totalText } from '../../../widget/charge_list_views';

/** What the tab asks of the world beyond its service: the delete question, the waiting box, the fee entry page. */
export interface ChargeTabUi {
  confirmDelete(): Promise<boolean>;
  whileLoading<T>(work: Promise<T>): Promise<T>;
  openEntry(action: NotaryAcceptEditChargeAddPageAction, matter: NotaryAcceptChargeListDTO20, line?: NotaryAcceptChargeItemDTO20): void;
  toast(text: string): void;
}

export const defaultChargeTabUi = (notaryFileId: () => string): ChargeTabUi => ({
  async confirmDelete() {
    const answer = await DialogHelper.showMessageAlertDialog('确定删除该费用项吗？删除后需重新录入', { title: '温馨提示' });
    return answer === DialogButtonType.positive;
  },
  whileLoading: (work) => showLoadingDialogV2({ future: work }),
  openEntry(action, matter, line) {
    void openPageByName('NotaryAcceptEditChargeAddPage', { action, notaryFileId: notaryFileId(), matter, chargeItem: line });
  },
  toast: (text) => ToastUtil.showToast(text),
});

export class NotaryAcceptEditChargeViewModel extends PageViewModel {
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<NotaryAcceptChargeListDTO20[], NotaryAcceptChargeListDTO20>;

  constructor(
    private readonly notaryFileId: () => string,
    private readonly service: NotaryAcceptService20 = NotaryAcceptService20(),
    private readonly ui: ChargeTabUi = defaultChargeTabUi(notaryFileId),
    bus: EventBus = eventBus,
  ) {
    super();
    this.refreshDelegate = this.own(chargeListDelegate(() => this.service.queryNotaryItemChargeInfo(this.notaryFileId()), bus));
  }

  /** The matter rows without the totals row (the last row of a non-empty list). */
  get matters(): NotaryAcceptChargeListDTO20[] {
    return this.refreshDelegate.list.slice(0, -1);
  }

  get totals(): NotaryAcceptChargeListDTO20 | undefined {
    return this.refreshDelegate.list.at(-1);
  }

  add(matter: NotaryAcceptChargeListDTO20): void {
    this.ui.openEntry(NotaryAcceptEditChargeAddPageAction.add, matter);
  }

  open(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): void {
    this.ui.openEntry(line.canEdit ? NotaryAcceptEditChargeAddPageAction.edit : NotaryAcceptEditChargeAddPageAction.detail, matter, line);
  }

  /** Asks, deletes under the waiting box and refreshes; a failed delete leaves the list as it is. */
  async delete(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): Promise<boolean> {
    if (!(await this.ui.confirmDelete())) return false;
    try {
      await this.ui.whileLoading(this.service.deleteNotaryItemChargeInfo(matter, line));
    } catch (error) {
      if (error instanceof CheckFailure) this.ui.toast(error.message);
      return false;
    }
    if (!this.disposed) this.refreshDelegate.notifyRefresh();
    return true;
  }
}
