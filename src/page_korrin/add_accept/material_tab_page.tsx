// "证据材料" of the Korrin acceptance page: the case's evidence folders, and at the bottom either the
// selection bar or the operations bar with "下一步". Phones and tablets share the layout.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../router/page_hooks';
import { EmptyAddWidget } from '../../widget/common_widget';
import { EvidFolderList, EvidOperationsBar, EvidSelectBar, progressWhileUploading, type EvidFolderOptions } from '../../widget/evid_folder_views';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { materialTabIo } from './material_tab_io';
import { MaterialTabViewModel, type MaterialTabPageProps } from './material_tab_view_model';
import styles from './material_tab_page.module.css';

/**
 * Passed on so that a parent can take the page and its props type from one module.
 */
export type { MaterialTabPageProps };

/**
 * Kept outside the components so that each render passes the same object.
 */
const OPTIONS: EvidFolderOptions = { slideWidth: 74, showProgress: progressWhileUploading };

/** The folder list of the tab. */
export const MaterialTabList = observer(function MaterialTabList({ vm }: { vm: MaterialTabViewModel }): ReactNode {
  // An observer of its own, so it can re-render for what it reads without the whole tab doing so.
  return <EvidFolderList model={vm} options={OPTIONS} />;
});

/**
 * The view state picks one of four faces for the upper area, while the bottom bar stands outside
 * that choice and is there during loading and errors too. Ticking any file swaps the operations
 * bar, and with it "下一步", for the selection bar until no tick is left.
 */
export const MaterialTabPage = observer(function MaterialTabPage({ notarFileId, toNext }: MaterialTabPageProps): ReactNode {
  // The second function starts the first load; its promise is dropped because the outcome shows
  // through `viewState`.
  const vm = usePageViewModel(
    () => new MaterialTabViewModel(notarFileId, materialTabIo),
    (model) => void model.getData(),
  );
  // The value is thrown away, but the read matters: a MobX observer re-renders only for
  // observables read while rendering. Without it, a change that shows up in `version` alone would
  // not redraw the tab.
  void vm.version;
  // Retry calls getData directly, whereas the pull-down goes through refresh, which also closes
  // the header afterwards. The button of the empty view runs menu entry 3, the same as "新增证据" in
  // the operations bar.
  return (
    <div className={styles.tab} data-testid="kr-material-tab">
      <div className={styles.list}>
        {vm.viewState === ViewState.loading && <LoadingSkeleton />}
        {vm.viewState === ViewState.error && <LoadingStateWidget state={ViewState.error} onRetry={() => vm.getData()} showBack={false} />}
        {vm.viewState === ViewState.empty && <EmptyAddWidget message="" buttonText="新增证据" onTap={() => void vm.moreAction(3)} />}
        {vm.viewState === ViewState.done && (
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.refresh()}>
            <MaterialTabList vm={vm} />
          </RefreshWidget>
        )}
      </div>
      {vm.anySelected ? (
        <EvidSelectBar allSelected={vm.allSelected} onSelectAll={() => vm.onSelectAllPress()} onDelete={() => void vm.deleteSelected()} deleteBlue />
      ) : (
        <EvidOperationsBar onMenu={(value) => vm.moreAction(value)} onNext={toNext} />
      )}
    </div>
  );
});

export default MaterialTabPage;
