// "驳回日志": the rejections of one case as numbered cards (who, when, why).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { usePageViewModel } from '../../router/page_hooks';
import { RejectLogListViewModel, type RejectLogBean } from './reject_log_list_view_model';
import styles from './reject_log_list_page.module.css';

export interface RejectLogListPageProps {
  /**
   * The case whose rejections are listed; it is handed to the view model, which sends it in the
   * body of each page request.
   */
  notarFileId: string;
}

/**
 * The number is the entry's position in the loaded list plus one, not a value from the answer:
 * index 0 shows as 1, and numbering runs on across appended pages. A text the answer lacks arrives
 * as "", leaving only its label.
 */
function RejectLogCard({ entry, index }: { entry: RejectLogBean; index: number }): ReactNode {
  return (
    <div className={styles.card} data-testid="reject-log-card">
      <div className={styles.number} data-testid="reject-log-number">
        {index + 1}
      </div>
      <div className={styles.lines}>
        <div className={styles.user}>驳回人员：{entry.opinionUser}</div>
        <div className={styles.line}>驳回时间：{entry.flowTime}</div>
        <div className={styles.line}>驳回原因：{entry.flowOpinion}</div>
      </div>
    </div>
  );
}

/**
 * Reads the entries inside its own observer, because MobX tracks only what a component reads
 * during its own render, and the page merely passes a callback that creates this element.
 */
const Entries = observer(function Entries({ vm }: { vm: RejectLogListViewModel }): ReactNode {
  // The position serves as key since an entry carries no id.
  return (
    <div className={styles.list}>
      {vm.entries.map((entry, i) => (
        <RejectLogCard key={i} entry={entry} index={i} />
      ))}
    </div>
  );
});

const RejectLogListPage = observer(function RejectLogListPage({ notarFileId }: RejectLogListPageProps): ReactNode {
  const vm = usePageViewModel(() => new RejectLogListViewModel(notarFileId));
  return (
    <TQRouterPage appBar={<ToolbarWidget title="驳回日志" />} testId="reject-log-page">
      <div className={styles.page}>{createView(vm.refreshDelegate, () => <Entries vm={vm} />)}</div>
    </TQRouterPage>
  );
});

export default RejectLogListPage;
