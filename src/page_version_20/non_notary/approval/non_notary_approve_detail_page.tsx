// "审批详情" of a non-notary case: the head from the list row above four tabs, and, while the case
// waits for a decision, "驳回" and "通过". A saved decision closes the page with true.
import type { ReactNode } from 'react';
import { TQOutlinedButton, TQElevatedButton } from '../../../design/tq_button';
import { TQStatusText } from '../../../design/tq_widget';
import { TQStatus } from '../../../design/tq_theme_data';
import { usePageViewModel } from '../../../router/page_hooks';
import { openPageByName } from '../../../router/page_registry';
import { popPage } from '../../../utils/context_utils';
import { CustomPage } from '../../../widget/custom_page';
import { CaseTabs } from '../non_notary_detail/case_tabs';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { NonNotaryApproveDetailEvidPage, NonNotaryApproveDetailItemPage, NonNotaryApproveDetailLogPage, NonNotaryApproveDetailPersonPage } from './non_notary_approve_detail_tabs';
import { APPROVE_DETAIL_TABS, approveHeadRows, NonNotaryApproveDetailViewModel, showsDecision, type NonNotaryApproveDetailPageProps } from './non_notary_approve_view_models';
import styles from './non_notary_approve.module.css';

export type { NonNotaryApproveDetailPageProps } from './non_notary_approve_view_models';

/**
 * Built from the list row alone, so it shows at once without a request. The stamp notice needs
 * needStamp to be exactly true; a missing value shows none. The labels serve as keys and must
 * therefore stay distinct.
 */
function Head({ row }: Pick<NonNotaryApproveDetailPageProps, 'row'>): ReactNode {
  return (
    <div className={styles.head} data-testid="nn-approve-head">
      {row.needStamp === true ? <div className={styles.stamp}>提示：本案卷设计事项业务文书需要加盖公证处电子章</div> : null}
      <div className={styles.headRows}>
        <div className={styles.headTexts}>
          {approveHeadRows(row).map(([label, value]) => (
            <div key={label} className={styles.headRow}>
              <span className={styles.headLabel}>{label}</span>
              <span className={styles.headValue}>{value}</span>
            </div>
          ))}
        </div>
        <TQStatusText status={TQStatus.normal} text="待审批" />
      </div>
    </div>
  );
}

/**
 * The buttons do not save anything themselves: they open the operate page and wait for its result,
 * while the tabs load their own data from the case id. The flow status and row come in as props
 * and are not fetched again here, so after a decision the page closes instead of refreshing
 * itself.
 */
export default function NonNotaryApproveDetailPage({ nonNotaryFileId, flowStatus, row }: NonNotaryApproveDetailPageProps): ReactNode {
  // the case types and flow statuses are fetched at start; nothing on the page waits for them
  usePageViewModel(() => new NonNotaryApproveDetailViewModel(), (vm) => vm.loadDictionaries());
  // The tabs and the operate page take a plain string, so a missing id is passed on as an empty
  // one.
  const id = nonNotaryFileId ?? '';
  // Type 0 passes and 1 rejects, matching what the operate page's model expects. That page closes
  // with true only after a successful save.
  const decide = async (type: number) => {
    // Leaving the operate page without saving does not give true, so the case stays open and can
    // still be decided. After a save, true is handed on to whoever opened this page.
    if ((await openPageByName('NonNotaryApproveOperatePage', { type, nonNotaryFileId: id })) === true) popPage(true);
  };
  // The order must match APPROVE_DETAIL_TABS (matters, parties, evidence, log), since titles and
  // pages are paired by position. These are functions and not elements, so a tab's component is
  // created only when its function is called.
  const pages: Array<() => ReactNode> = [
    () => <NonNotaryApproveDetailItemPage nonNotaryFileId={id} />,
    () => <NonNotaryApproveDetailPersonPage nonNotaryFileId={id} />,
    () => <NonNotaryApproveDetailEvidPage nonNotaryFileId={id} />,
    () => <NonNotaryApproveDetailLogPage nonNotaryFileId={id} />,
  ];
  // The bottom bar depends on showsDecision: a flow status of 3 gives both buttons, while 2 or a
  // missing status gives none and leaves the tabs alone on the page.
  return (
    <CustomPage
      testId="nn-approve-detail-page"
      appBar={<ToolbarWidget title="审批详情" />}
      body={
        <div className={styles.page}>
          <CaseTabs titles={APPROVE_DETAIL_TABS} header={<Head row={row} />} pages={pages} testId="nn-approve-tab-page" />
          {showsDecision(flowStatus) ? (
            <div className={styles.bottom}>
              <div className={styles.bottomButton}>
                <TQOutlinedButton text="驳回" height={44} onTap={() => void decide(1)} testId="nn-approve-reject" />
              </div>
              <div className={styles.bottomButton}>
                <TQElevatedButton text="通过" height={44} onTap={() => void decide(0)} testId="nn-approve-pass" />
              </div>
            </div>
          ) : null}
        </div>
      }
    />
  );
}
