// The charges tab of a case (and of a non-notary case): the fee lines matter by matter and the case
// totals. It reloads when matters are added or removed and when fee lines change elsewhere;
// deleting a line refreshes it.
import { DialogHelper } from '../../../design/dialog_helper';
import { DialogButtonType } from '../../../design/tq_theme_data';
import { showLoadingDialogV2 } from '../../../dialog/dialogs';
import { openPageByName } from '../../../router/page_registry';
import { CheckFailure } from '../../../service/dto/check_failure';
import { NotaryAcceptService20, type NotaryAcceptChargeItemDTO20, type NotaryAcceptChargeListDTO20 } from '../../../service/notary_accept_service20';
import { eventBus, MatterAddOrReduce, NotaryAcceptEditChargeListUpdate, type EventBus } from '../../../utils/event_bus_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { TQPageableRefreshStatusDelegate } from '../../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../../utils/view_model';
import { chargeStatusKind, totalText } from '../../../widget/charge_list_views';
import { NotaryAcceptEditChargeAddPageAction } from './notary_accept_edit_charge_add_view_model';
import type { NonNotaryAcceptChargeBean, NonNotaryAcceptChargeListItemBean } from '../../../bean/non_notary/non_notary_accept/non_notary_charge_list_bean';
import { NonNotaryAcceptService } from '../../../service/impl/non_notary_accept_service';

export { chargeStatusKind, totalText };

/** What the tab asks of the world beyond its service: the delete question, the waiting box, the fee entry page. */
export interface ChargeTabUi<M = NotaryAcceptChargeListDTO20, L = NotaryAcceptChargeItemDTO20> {
  confirmDelete(): Promise<boolean>;
  whileLoading<T>(work: Promise<T>): Promise<T>;
  openEntry(action: NotaryAcceptEditChargeAddPageAction, matter: M, line?: L): void;
  toast(text: string): void;
}

/** Where a charges tab reads and deletes its lines: the matters (then the totals row) and a line's rule. */
export interface ChargeTabSource<M, L> {
  load(): Promise<M[]>;
  delete(matter: M, line: L): Promise<void>;
  canEdit(line: L): boolean;
}

const askDelete = async (text: string): Promise<boolean> => (await DialogHelper.showMessageAlertDialog(text, { title: '温馨提示' })) === DialogButtonType.positive;

export const defaultChargeTabUi = (notaryFileId: () => string): ChargeTabUi => ({
  confirmDelete: () => askDelete('确定删除该费用项吗？删除后需重新录入'),
  whileLoading: (work) => showLoadingDialogV2({ future: work }),
  openEntry(action, matter, line) {
    void openPageByName('NotaryAcceptEditChargeAddPage', { action, notaryFileId: notaryFileId(), matter, chargeItem: line });
  },
  toast: (text) => ToastUtil.showToast(text),
});

/**
 * A charges tab: the matters with their lines, then the totals row. It reloads when matters are
 * added or removed and when lines change elsewhere; "新增" and a tap open the entry page.
 */
export class ChargeTabModel<M, L> extends PageViewModel {
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<M[], M>;

  constructor(
    private readonly source: ChargeTabSource<M, L>,
    private readonly ui: ChargeTabUi<M, L>,
    bus: EventBus = eventBus,
  ) {
    super();
    this.refreshDelegate = TQPageableRefreshStatusDelegate.byList<M>(() => this.source.load());
    this.own(this.refreshDelegate);
    const matters = bus.on(MatterAddOrReduce).listen(() => void this.refreshDelegate.doPageRefresh());
    const lines = bus.on(NotaryAcceptEditChargeListUpdate).listen(() => this.refreshDelegate.notifyRefresh());
    this.own({ dispose: () => matters.cancel() });
    this.own({ dispose: () => lines.cancel() });
  }

  /** The matter rows without the totals row (the last row of a non-empty list). */
  get matters(): M[] {
    return this.refreshDelegate.list.slice(0, -1);
  }

  get totals(): M | undefined {
    return this.refreshDelegate.list.at(-1);
  }

  canEdit(line: L): boolean {
    return this.source.canEdit(line);
  }

  onAddClick(matter: M): void {
    this.ui.openEntry(NotaryAcceptEditChargeAddPageAction.add, matter);
  }

  onListEditClick(matter: M, line: L): void {
    this.ui.openEntry(this.source.canEdit(line) ? NotaryAcceptEditChargeAddPageAction.edit : NotaryAcceptEditChargeAddPageAction.detail, matter, line);
  }

  /** Asks, deletes under the waiting box and refreshes; a failed delete leaves the list as it is. */
  async onListDeleteClick(matter: M, line: L): Promise<boolean> {
    if (!(await this.ui.confirmDelete())) return false;
    try {
      await this.ui.whileLoading(Promise.resolve().then(() => this.source.delete(matter, line)));
    } catch (error) {
      if (error instanceof CheckFailure) this.ui.toast(error.message);
      return false;
    }
    if (!this.disposed) this.refreshDelegate.notifyRefresh();
    return true;
  }
}

export class NotaryAcceptEditChargeViewModel extends ChargeTabModel<NotaryAcceptChargeListDTO20, NotaryAcceptChargeItemDTO20> {
  constructor(notaryFileId: () => string, service: NotaryAcceptService20 = NotaryAcceptService20(), ui: ChargeTabUi = defaultChargeTabUi(notaryFileId), bus: EventBus = eventBus) {
    super({ load: () => service.queryNotaryItemChargeInfo(notaryFileId()), delete: (m, l) => service.deleteNotaryItemChargeInfo(m, l), canEdit: (l) => l.canEdit }, ui, bus);
  }
}

/** The service calls the non-notary charges tab makes. */
export type NonNotaryChargeService = Pick<NonNotaryAcceptService, 'queryNotaryItemChargeInfo' | 'deleteNotaryItemChargeInfo'>;

export const defaultNonNotaryChargeTabUi = (): ChargeTabUi<NonNotaryAcceptChargeListItemBean, NonNotaryAcceptChargeBean> => ({
  confirmDelete: () => askDelete('确定删除费用吗?'),
  whileLoading: (work) => showLoadingDialogV2({ future: work, content: '请稍候' }),
  openEntry(action, matter, line) {
    void openPageByName('NonNotaryAcceptEditChargeAddPage', { action, matter, charge: line });
  },
  toast: (text) => ToastUtil.showToast(text),
});

/** The charges of a non-notary case: the same tab over the non-notary service and its entry page. */
export class NonNotaryAcceptChargeViewModel extends ChargeTabModel<NonNotaryAcceptChargeListItemBean, NonNotaryAcceptChargeBean> {
  constructor(
    nonNotaryFileId: () => string,
    service: NonNotaryChargeService = NonNotaryAcceptService.instance,
    ui: ChargeTabUi<NonNotaryAcceptChargeListItemBean, NonNotaryAcceptChargeBean> = defaultNonNotaryChargeTabUi(),
    bus: EventBus = eventBus,
  ) {
    super({ load: () => service.queryNotaryItemChargeInfo(nonNotaryFileId()), delete: (_m, l) => service.deleteNotaryItemChargeInfo(l), canEdit: (l) => l.canEdit }, ui, bus);
  }
}
