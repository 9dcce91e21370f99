// "公证人员文书签署详情": per document, who of the staff has signed, who has not, and the reminder.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { NO_STAFF_POSITIONS, NOTARY_SIGN_DETAIL_TITLE, NotarySignDetailViewModel } from './notary_sign_view_model';
import { TextItemColumView } from './sign_doc_list_common';
import styles from './notary_sign_page.module.css';

/**
 * The id may be null or undefined, as a case bean can lack it; the page turns that into '' rather
 * than refusing to open.
 */
export interface NotarySignDetailPageProps {
  notaryFileId: string | null | undefined;
}

/**
 * The observer wrapper makes the page draw again when the view model replaces rows or changes
 * viewState. Rows are tracked by reference, so a row changed in place would not show.
 */
const NotarySignDetailPage = observer(function NotarySignDetailPage({ notaryFileId }: NotarySignDetailPageProps): ReactNode {
  // One view model serves the page, and the second callback starts its first load. A missing id is
  // still sent to the service, as ''.
  const vm = usePageViewModel(
    () => new NotarySignDetailViewModel(notaryFileId ?? ''),
    (m) => m.load(),
  );
  // Retry and pull-down both call the same load(), whose ticket lets the newest answer win. Row
  // keys add the index because documentId may be missing or repeated.
  return (
    <CustomPage
      testId="notary-sign-detail-page"
      appBar={<ToolbarWidget title={NOTARY_SIGN_DETAIL_TITLE} onBack={() => vm.closeOwnPage()} />}
      body={
        <div className={styles.page}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.load()} loadingView={<LoadingSkeleton lines={8} />} emptyText={NO_STAFF_POSITIONS} showBack={false}>
            <div className={styles.content}>
              <RefreshWidget controller={vm.refresh} onRefresh={() => void vm.load()}>
                {vm.rows.map((row, index) => (
                  <div key={`${row.documentId ?? ''}-${index}`} className={styles.detailRow}>
                    <TextItemColumView lines={[row.titleAt(index), row.signedText, row.unsignedText, `是否已通知签署：${row.reminded}`, row.remindText]} />
                  </div>
                ))}
              </RefreshWidget>
            </div>
          </LoadingStateWidget>
        </div>
      }
    />
  );
});

export default NotarySignDetailPage;
