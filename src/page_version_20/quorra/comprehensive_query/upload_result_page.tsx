// "上传结果": the order's result folders with "新增证据" in the app bar, the empty view with its own
// "新增证据", and the selection bar while files are ticked. Phones and tablets share the layout.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQTextButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { EmptyAddWidget } from '../../../widget/common_widget';
import { EvidFolderList, EvidSelectBar, progressWhileUploading } from '../../../widget/evid_folder_views';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { uploadResultIo } from './upload_result_io';
import { UploadResultViewModel, type UploadResultPageProps } from './upload_result_view_model';

import styles from './upload_result_page.module.css';

export type { UploadResultPageProps };

/**
 * Only draws the view model's state and passes taps on; loading, selection and deletion are
 * decided in UploadResultViewModel.
 */
const UploadResultPage = observer(function UploadResultPage(props: UploadResultPageProps): ReactNode {
  // The second callback starts the first load once the model exists. Its promise is discarded, so
  // the outcome reaches the page only through viewState.
  const vm = usePageViewModel(
    () => new UploadResultViewModel(props, uploadResultIo),
    (model) => void model.getData(),
  );
  // Reading version during render subscribes this observer to it, so a change of version redraws
  // the page even if nothing else read here has changed. Removing this seemingly idle line would
  // lose those redraws.
  void vm.version;
  // viewState holds one value, so one body shows at a time and the empty and filled views can
  // share a single refresh controller. Both can be pulled to refresh, while the error view retries
  // with getData instead. The selection bar sits outside these branches and depends on anySelected
  // alone.
  return (
    <TQRouterPage
      testId="upload-result-page"
      appBar={<TQAppBar title="上传结果" actions={[<TQTextButton key="add" text="新增证据" onTap={() => void vm.addFolders()} />, <span key="end" className={styles.barEnd} />]} />}
    >
      <div className={styles.body}>
        <div className={styles.list}>
      {vm.viewState === ViewState.loading && <LoadingSkeleton />}
      {vm.viewState === ViewState.error && <LoadingStateWidget state={ViewState.error} onRetry={() => vm.getData()} showBack={false} />}
      {vm.viewState === ViewState.empty && (
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.refresh()}>
          <EmptyAddWidget message="" buttonText="新增证据" onTap={() => void vm.addFolders()} />
        </RefreshWidget>
      )}
      {vm.viewState === ViewState.done && (
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.refresh()}>
          <EvidFolderList model={vm} options={{ slideWidth: 74, slidable: vm.slidable, showProgress: progressWhileUploading, quotedWithoutTicks: false }} />
        </RefreshWidget>
      )}
        </div>
        {vm.anySelected && <EvidSelectBar allSelected={vm.allSelected} onSelectAll={() => vm.onSelectAllPress()} onDelete={() => void vm.deleteSelected()} deleteBlue />}
      </div>
    </TQRouterPage>
  );
});

export default UploadResultPage;
