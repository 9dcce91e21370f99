// The agency order's "定价信息" tab: the charge lines (reloaded when parties or their identity
// material change, and after every action on a line), generating them from the business type, clearing the
// lines priced at 0, and the ways to the line page and to the QR payment.
import { eventBus, MatterAddPerson, NotaryEvidMaterialRefresh, type EventBus } from '../../../utils/event_bus_utils';
import type { TQPageableRefreshStatusDelegate } from '../../../utils/tq_refresh_status_delegate';
import { listDelegate } from '../agency_lists';
import { PageViewModel } from '../../../utils/view_model';
import type { AgencyChargeItemBean } from '../../bean/agency_business_bean';
import { agencyGateway, type AgencyGateway } from '../agency_gateway';
import { agencyMoneyGateway, type AgencyMoneyGateway } from '../agency_money_gateway';
import { AgencyAddPriceItemAction, hasReceived, lineMode } from './agency_price_rules';

export interface AgencyPriceItemArgs {
  action: AgencyAddPriceItemAction;
  agencyOrderId: string;
  agencyOrderChargeId?: string;
  hasReceived?: boolean;
}

export interface AgencyPriceInfoUi {
  toast(text: string): void;
  /** "温馨提示" with the message; true on the positive button. */
  ask(message: string): Promise<boolean>;
  openLine(args: AgencyPriceItemArgs): Promise<unknown>;
  /** The QR payment; its result (true once a payment was confirmed). */
  openPay(agencyOrderId: string): Promise<unknown>;
}

export class AgencyPriceInfoViewModel extends PageViewModel {
  readonly delegate: TQPageableRefreshStatusDelegate<AgencyChargeItemBean[], AgencyChargeItemBean>;

  constructor(
    readonly agencyOrderId: string,
    private readonly ui: AgencyPriceInfoUi,
    private readonly gateway: Pick<AgencyGateway, 'chargeList'> = agencyGateway,
    private readonly money: AgencyMoneyGateway = agencyMoneyGateway,
    private readonly bus: EventBus = eventBus,
  ) {
    super();
    this.delegate = this.own(listDelegate(() => this.gateway.chargeList(this.agencyOrderId)));
  }

  start(): void {
    for (const event of [MatterAddPerson, NotaryEvidMaterialRefresh]) {
      const subscription = this.bus.on(event).listen(() => this.reload());
      this.own({ dispose: () => subscription.cancel() });
    }
  }

  get lines(): AgencyChargeItemBean[] {
    return this.delegate.list;
  }

  reload(): void {
    this.delegate.notifyRefresh();
  }

  async openLine(line: AgencyChargeItemBean): Promise<void> {
    await this.ui.openLine({ action: lineMode(line), agencyOrderId: this.agencyOrderId, agencyOrderChargeId: line.agencyOrderChargeId ?? '', hasReceived: hasReceived(line) });
    this.reload();
  }

  /** The menu: 1 "新增收费", 2 "清除定价为0收费项目". */
  async moreAction(value: number): Promise<void> {
    if (value === 1) {
      await this.ui.openLine({ action: AgencyAddPriceItemAction.add, agencyOrderId: this.agencyOrderId });
      this.reload();
    } else if (value === 2) {
      await this.onCleanClick();
    }
  }

  /** "清除定价为0收费项目": asked first, then the list again and "清除成功". */
  async onCleanClick(): Promise<void> {
    if (!(await this.ui.ask('确定清除定价为0收费项目吗?'))) return;
    const cleared = await this.runSave(() => this.money.cleanZeroOrderCharge(this.agencyOrderId));
    if (cleared !== true) return;
    this.reload();
    this.ui.toast('清除成功');
  }

  async createPrice(): Promise<void> {
    const made = await this.runSave(() => this.money.genCharge(this.agencyOrderId));
    if (made === undefined) return;
    if (made) this.ui.toast('生成定价信息成功');
    this.reload();
  }

  /** The QR payment; the tab's lines stay as they are when it closes (a pull reads them again). */
  async pay(): Promise<void> {
    await this.ui.openPay(this.agencyOrderId);
  }
}
