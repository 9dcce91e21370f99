// "核稿记录": the two proof-reading records of a matter in two columns, each record's HTML in the
// kit's server-HTML frame (sanitised, sandboxed, loading nothing from elsewhere).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { screenStore } from '../../../adapter/screen_store';
import type { ReviewRecordDetailBean } from '../../../bean/review_record_detail_bean';
import { ServerHtmlFrame } from '../../../design/server_html_frame';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { REVIEW_RECORDS_TITLE, ReviewRecordsModel, type ReviewRecordsProps } from './review_records_model';
import styles from './submission_pages.module.css';

/**
 * A null record still draws its column: the heading becomes an empty text and the frame gets
 * undefined as its html, so a matter with one record keeps the two-column layout. The frame's own
 * title falls back with ||, so an empty title also turns into "核稿记录" while the visible heading
 * stays blank. The frame's test id is built from the column's: "review-first" gives
 * "review-first-content".
 */
function RecordColumn({ record, testId }: { record: ReviewRecordDetailBean | null; testId: string }): ReactNode {
  return (
    <div className={styles.column} data-testid={testId}>
      <div className={styles.columnTitle}>{record?.title ?? ''}</div>
      <ServerHtmlFrame className={styles.columnBody} html={record?.content} title={record?.title || '核稿记录'} testId={`${testId}-content`} inheritText />
    </div>
  );
}

const ReviewRecords = observer(function ReviewRecords(props: ReviewRecordsProps): ReactNode {
  // The pad flag is read inside the factory, so the model gets the value of that moment. The same
  // loadData serves the first load and the retry.
  const vm = usePageViewModel(
    () => new ReviewRecordsModel(props, screenStore.isPad),
    (m) => m.loadData(),
  );
  // The children of the status widget are evaluated on every render, also while loading or after a
  // failure, so vm.empty, vm.first and vm.second must be readable before any answer has come.
  return (
    <CustomPage
      testId="review-records"
      appBar={<ToolbarWidget title={REVIEW_RECORDS_TITLE} onBack={() => vm.closeOwnPage()} />}
      body={
        <div className={styles.page}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={8} />}>
            {vm.empty ? (
              <div className={styles.none}>暂无数据</div>
            ) : (
              <div className={styles.columns}>
                <RecordColumn record={vm.first} testId="review-first" />
                <RecordColumn record={vm.second} testId="review-second" />
              </div>
            )}
          </LoadingStateWidget>
        </div>
      }
    />
  );
});
// The name is set on the observer-wrapped component, the same object that is exported, not on the
// inner function.
Object.assign(ReviewRecords, { pageName: 'ReviewRecords' });
export default ReviewRecords;
