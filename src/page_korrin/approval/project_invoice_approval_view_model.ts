// "预开票审批": the pre-invoice requests, searched by case number, ten a page; a request waiting for
// approval opens its detail, and a decision there reloads the list.
import { HttpManager } from '../../http/http_manager';
import { openPageByName } from '../../router/page_registry';
import { TQPageableRefreshStatusDelegate, TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ProjectInvoiceApprovalBean, ProjectListBean } from '../bean/project_list_bean';
import { isBooleanResult } from '../../router/result_checks';

/** The list's query: `notarNo` stays unset until the first search. */
export class ProjectInvoiceApprovalFilter {
  notarNo: string | null = null;
}

/** The state text of a request by its flow status (anything unknown reads as waiting). */
export function invoiceStateText(flowStatus: number): string {
  return ({ 1: '撤销', 2: '待审批', 3: '通过', 4: '未通过' } as Record<number, string>)[flowStatus] ?? '待审批';
}

/** An amount in its shortest exact form, whole amounts with one decimal zero (1500 → 1500.0). */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

export interface InvoiceListEnv {
  loadList: (page: number, rows: number, notarNo: string | null) => Promise<ProjectInvoiceApprovalBean[]>;
  openDetail: (row: ProjectInvoiceApprovalBean) => Promise<boolean | undefined>;
}

export const defaultInvoiceListEnv = (): InvoiceListEnv => ({
  loadList: (page, rows, notarNo) =>
    HttpManager().post('/notaryappv2/api/preInvoice/approveList', {
      // after a cleared search "notarNo" goes out as the empty text, which the transport drops unless told
      data: notarNo === '' ? { page, rows, notarNo, canEmpty: true } : { page, rows, notarNo },
      mapper: (data) => ProjectListBean.fromJson(data, (j) => ProjectInvoiceApprovalBean.fromJson(j)).list,
    }),
  openDetail: (row) => openPageByName('ProjectInvoiceApprovalDetailPage', { preInvoiceId: row.preInvoiceId, flowStatus: row.flowStatus }, { result: isBooleanResult }),
});

export class ProjectInvoiceApprovalListViewModel extends PageViewModel {
  readonly filterQuery = new ProjectInvoiceApprovalFilter();
  readonly refreshDelegate: TQPageableRefreshStatusDelegate<ProjectInvoiceApprovalBean[], ProjectInvoiceApprovalBean>;

  constructor(private readonly env: InvoiceListEnv = defaultInvoiceListEnv()) {
    super();
    this.refreshDelegate = this.own(
      TQPageableRefreshStatusDelegate.byList<ProjectInvoiceApprovalBean>((page, size) => this.env.loadList(page, size, this.filterQuery.notarNo), { enableLoadMore: true, initStatusPageType: TQStatusPageType.loading }),
    );
  }

  /** A search (or the clear icon, with an empty text): the field's text becomes the condition. */
  onBeginSearchClick(text: string): void {
    this.filterQuery.notarNo = text;
    this.refreshDelegate.notifyRefresh();
  }

  async onItemTap(row: ProjectInvoiceApprovalBean): Promise<void> {
    const decided = await this.env.openDetail(row);
    if (decided === true && !this.disposed) this.refreshDelegate.notifyRefresh();
  }
}
