// The full lists of a case file's other information ("送达记录", "补正记录", ...): one family of
// pages that differ in title, endpoint and record block, ten records a page (one page module; the
// kind names the list: `ReceiveInfoListPage`, `WaterMarkerListPage`, `QueryEvaluationListPage`,
// `CopyListPage`, `RectifyListPage`, `EvaluationInfoListPage`).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import { OtherRecordBlock } from './other_info_tab_page';
import { otherInfoKind, type OtherInfoKind, type OtherRows, type PendingRows } from './other_info_records';
import { PagedRecordsViewModel, postPageLoader } from '../../widget/paged_records';
import styles from './notary_file_detail_tabs.module.css';

/**
 * `kind` is looked up twice, once for the toolbar title and once for the model's endpoint and
 * reader, so both come from the same entry of `OTHER_INFO_KINDS`.
 */
export interface OtherInfoListPageProps {
  notaryFileId: string;
  /** Which of the six lists ("ReceiveInfoListPage", ..., "EvaluationInfoListPage"). */
  kind: OtherInfoKind['page'];
}

/**
 * Builds the paging model for one list. Each request posts the file id, the page number and a size
 * of 10 to the kind's path, and `kind.read` turns a list element into a function that will make
 * its rows.
 */
export function otherInfoListModel(pageName: string, notaryFileId: string): PagedRecordsViewModel<OtherRows, PendingRows> {
  // An unknown name does not fail here: `otherInfoKind` falls back to the first kind, the "送达记录"
  // list.
  const kind = otherInfoKind(pageName);
  // The last argument calls that pending function to get the rows. The step is asynchronous
  // because a service evaluation awaits its dictionary label first; the other kinds resolve at
  // once.
  return new PagedRecordsViewModel(postPageLoader(kind.path, (page) => ({ notaryFileId, page, size: 10 }), kind.read), (rows) => rows());
}

const OtherInfoListPage = observer(function OtherInfoListPage({ notaryFileId, kind }: OtherInfoListPageProps): ReactNode {
  // Page 1 is the first load, and retry and refresh ask for it again. Loading more is offered only
  // in the `done` state, so no further page is requested from the list while the first is loading
  // or has failed.
  const vm = usePageViewModel(() => otherInfoListModel(kind, notaryFileId), (model) => model.loadData(1));
  return (
    <CustomPage
      testId="other-info-list-page"
      appBar={<ToolbarWidget title={otherInfoKind(kind).title} />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData(1)} loadingView={<LoadingSkeleton lines={2} />}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData(1)} onLoadMore={vm.viewState === ViewState.done ? () => void vm.loadMore() : undefined}>
            <div>
              {vm.items.map((rows, i) => (
                <div key={i}>
                  {i > 0 ? <div className={styles.band1} /> : null}
                  <OtherRecordBlock rows={rows} />
                  <div className={styles.gap12} />
                </div>
              ))}
            </div>
          </RefreshWidget>
        </LoadingStateWidget>
      }
    />
  );
});

export default OtherInfoListPage;
