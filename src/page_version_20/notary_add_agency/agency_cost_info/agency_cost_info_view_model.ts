// The agency order's "收费信息" tab: the payment records the server keeps, all in one answer, read
// again by a pull-down, a pull-up and "重新加载"; after each load the footer says no more follows. A
// failed load shows the error view with "重新加载", also over records shown before.
import { Constant } from '../../../app_config';
import type { TQPageableRefreshStatusDelegate } from '../../../utils/tq_refresh_status_delegate';
import { listDelegate } from '../agency_lists';
import { PageViewModel } from '../../../utils/view_model';
import type { PdfOpenViewArgs } from '../../../service/file_viewers';
import type { AgencyCostBean } from '../../bean/agency_business_bean';
import { agencyMoneyGateway, type AgencyMoneyGateway } from '../agency_money_gateway';
import { costRows, receiptName, type CostRow } from './agency_cost_rules';

export interface AgencyCostInfoUi {
  openPdf(args: PdfOpenViewArgs): Promise<unknown>;
  now(): number;
}

export class AgencyCostInfoViewModel extends PageViewModel {
  readonly delegate: TQPageableRefreshStatusDelegate<CostRow[], CostRow>;

  constructor(
    readonly agencyOrderId: string,
    private readonly ui: AgencyCostInfoUi,
    private readonly money: Pick<AgencyMoneyGateway, 'costList'> = agencyMoneyGateway,
  ) {
    super();
    this.delegate = this.own(listDelegate(async () => {
      const lists = await this.money.costList(this.agencyOrderId);
      return lists && costRows(lists);
    }, { enableLoadMore: true, pullUpReloads: true, errorOnFailure: true }));
  }

  get rows(): CostRow[] {
    return this.delegate.list;
  }

  /** The record's file in the document viewer, from the object store's preview address. */
  openReceipt(record: AgencyCostBean, buttonText: string): Promise<unknown> {
    const fileId = record.ticketFileId ?? '';
    return this.ui.openPdf({ filePath: '', fileId, docName: receiptName(buttonText, this.ui.now()), docType: 'pdf', url: Constant.getObsPreviewUrl(fileId), needUrl: false });
  }
}
