// The frames the documents tabs and the numbering lists share: the tab's column that can always be
// pulled to refresh, with its status view as high as the tab measured itself; and the list page
// with its status view, pull-to-refresh and the batch numbering bar.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQElevatedButton, TQOutlinedButton } from '../../../design/tq_button';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { DocListFrame } from './doc_list_frame';
import { DocBottomBar } from '../../../widget/document_rows';
import styles from './doc_pages.module.css';

export { DocTabFrame, MEASURE_DELAY_MS, type DocLoadingModel } from '../../../widget/doc_tab_frame';
import type { DocLoadingModel as LoadingModel } from '../../../widget/doc_tab_frame';

/** A numbering list page: its blocks under the status view and, with content, "批量销号" / "批量取号". */
export const NumberingListFrame = observer(function NumberingListFrame({
  title,
  vm,
  changed,
  onNumberAll,
  testId,
  children,
}: {
  title: string;
  vm: LoadingModel;
  changed: () => boolean;
  onNumberAll: (take: boolean) => unknown;
  testId: string;
  children?: ReactNode;
}): ReactNode {
  return (
    <DocListFrame title={title} result={changed} testId={testId}>
      <div className={styles.fill}>
        <div className={styles.scroll}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} showBack={false}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
              {children}
            </RefreshWidget>
          </LoadingStateWidget>
        </div>
        {vm.viewState === ViewState.done && (
          <DocBottomBar>
            <TQOutlinedButton text="批量销号" height={48} width={Infinity} onTap={() => void onNumberAll(false)} testId="terms-cancel-all" />
            <TQElevatedButton text="批量取号" height={48} width={Infinity} onTap={() => void onNumberAll(true)} testId="terms-take-all" />
          </DocBottomBar>
        )}
      </div>
    </DocListFrame>
  );
});
