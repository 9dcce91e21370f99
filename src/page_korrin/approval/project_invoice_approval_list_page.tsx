// "预开票审批": the search row over the cards of the pre-invoice requests.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQOutlinedButton } from '../../design/tq_button';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import { TQListCard, TQListSpacer } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { VirtualRows } from '../../widget/virtual_rows';
import type { ProjectInvoiceApprovalBean } from '../bean/project_list_bean';
import { amountText, invoiceStateText, ProjectInvoiceApprovalListViewModel } from './project_invoice_approval_view_model';
import styles from './project_invoice_approval.module.css';

/** The card of one pre-invoice request. */
export function ProjectNotaryItemWidget({ item, onTap }: { item: ProjectInvoiceApprovalBean; onTap: () => void }): ReactNode {
  // Card and button share `onTap`, so a request opens the same way from either. The button goes
  // strictly by flow status 2, whereas the state text falls back to "待审批" for a status it does not
  // know: with 5 the card reads as waiting but offers no "审批". The amount goes through
  // `amountText`, so 1500 shows as 1500.0 and 1500.25 stays as it is.
  return (
    <div data-testid="invoice-card" data-id={item.preInvoiceId}>
      <TQListCard onTap={onTap}>
        <div className={styles.lines}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{item.notarNo}</span>
            <span className={styles.state}>{invoiceStateText(item.flowStatus)}</span>
          </div>
          <div className={styles.grey}>预开票金额合计(元):{amountText(item.payAmount)}</div>
          <div className={styles.pair}>
            <span className={styles.grey}>申请人：{item.applyPersonName}</span>
            <span className={styles.greyRight}>申请日期:{item.applyDate}</span>
          </div>
          {item.flowStatus === 2 ? (
            <div className={styles.buttonRow}>
              <TQOutlinedButton text="审批" height={28} padding={{ horizontal: 14, vertical: 0 }} testId="invoice-approve" onTap={onTap} />
            </div>
          ) : null}
        </div>
      </TQListCard>
    </div>
  );
}

const ProjectInvoiceApprovalListPage = observer(function ProjectInvoiceApprovalListPage(): ReactNode {
  const vm = usePageViewModel(() => new ProjectInvoiceApprovalListViewModel());
  // The delegate owns the rows, the paging and the status page. It starts at the loading status,
  // so the skeleton is the first thing to show, and searches as well as decisions reload through
  // it.
  const delegate = vm.refreshDelegate;
  // Submitting and clearing the search take the same way: `onBeginSearchClick` stores the text,
  // then requests a reload. Clearing passes an empty text, which is a different condition from the
  // null that stands before the first search. The row key joins the id with the index, so an id
  // that occurs twice still gives distinct keys, such as `PI-7-0` and `PI-7-3`. The spacer belongs
  // to the row below it, which leaves none above the first card. Only the loading status gets a
  // view of its own from the factory.
  return (
    <TQRouterPage testId="project-invoice-approval-list-page" appBar={<TQAppBar title="预开票审批" />}>
      <div className={styles.column}>
        <TQSearchContainer searchField={<TQSearchTextField hint="卷宗号" onSubmitted={(text) => vm.onBeginSearchClick(text)} onClear={() => vm.onBeginSearchClick('')} />} />
        <div className={styles.listArea}>
          {createView(
            delegate,
            () => (
              <div className={styles.list}>
                <VirtualRows
                  items={delegate.list}
                  keyOf={(item, i) => `${item.preInvoiceId}-${i}`}
                  render={(item, i) => (
                    <div>
                      {i > 0 && <TQListSpacer />}
                      <ProjectNotaryItemWidget item={item} onTap={() => void vm.onItemTap(item)} />
                    </div>
                  )}
                />
              </div>
            ),
            { statusPageFactory: (status) => (status === TQStatusPageType.loading ? <LoadingSkeleton lines={2} /> : null) },
          )}
        </div>
      </div>
    </TQRouterPage>
  );
});

export default ProjectInvoiceApprovalListPage;
