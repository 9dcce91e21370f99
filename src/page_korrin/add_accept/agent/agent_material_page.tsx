// The evidence materials of an agent-service task: the tab "证据材料" (the types with their counts)
// and the page "证据详情" (one type's files as tiles, uploaded while the task has started).
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useScreen } from '../../../adapter/use_screen';
import { StadiumElevatedButton } from '../../../design/tq_button';
import type { AgentBaseBean } from '../../../bean/agent_bean';
import { CertifyV2UrlPath } from '../../../page_version_20/certify_v2_url_path';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { RefreshXController } from '../../../utils/tq_refresh_status_delegate';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { ChevronRightIcon } from '../../../widget/icons';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { PicUploadItemView } from '../../../widget/pic_upload_item_view';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { dashed, defaultAgentIo, isBlank, type AgentIo } from './agent_io';
import { AgentMaterialTabViewModel, AgentMaterialViewModel, itemOf, type AgentMaterialPageProps } from './agent_material_view_model';
import styles from './agent.module.css';

/**
 * The props type is declared beside the view model and passed on here, so a caller of the page can
 * take both from one module.
 */
export type { AgentMaterialPageProps };

/** A pull-down area over a load whose first failure shows the error face. */
function Refreshing({ state, load, children }: { state: ViewState; load: () => Promise<unknown>; children: ReactNode }): ReactNode {
  // Held in state so that one controller serves all renders. A load changes the view model's state
  // and redraws this area in mid-pull. With a controller made per render, the pull would be
  // finished on an older instance than the one the widget then holds.
  const [controller] = useState(() => new RefreshXController());
  // The pull ends in `finally`, so a load that rejects stops the indicator too. This component is
  // no observer: `state` and the children arrive already read by the observing parent, whose
  // redraw brings the changes here.
  return (
    <RefreshWidget controller={controller} onRefresh={() => void load().finally(() => controller.finishRefreshing())}>
      {state === ViewState.done ? children : <LoadingStateWidget state={state} onRetry={load} loadingView={<LoadingSkeleton lines={4} />} showBack={false} />}
    </RefreshWidget>
  );
}

/** `AgentMaterialTab`: the material types in dictionary order with their file counts. */
export const AgentMaterialTab = observer(function AgentMaterialTab({ base, io = defaultAgentIo }: { base: AgentBaseBean; io?: AgentIo }): ReactNode {
  // The second function starts the first load; later ones come from a pull or the retry button
  // through the same `load`.
  const vm = usePageViewModel(() => new AgentMaterialTabViewModel(base, io), (model) => model.load());
  // Types and counts are matched by index. The view model sets both in one action, with counts
  // mapped from the types, so row `i` shows and opens the same type. With types "1" and "2" and a
  // reply of 3 files for "2" alone, the counts are "0" and "3". A failed count request still draws
  // the rows, all at "0"; an empty dictionary gives the empty face instead.
  return (
    <div className={styles.tab} data-testid="agent-material-tab">
      <Refreshing state={vm.state} load={() => vm.load()}>
        <div>
          {vm.types.map((type, i) => (
            <Click key={type.codeValue ?? i} onTap={() => void vm.open(i)} testId="agent-material-type">
              <div className={styles.typeRow}>
                <span className={styles.typeName}>{dashed(type.displayValueCn)}</span>
                <span className={styles.typeCount} data-testid="agent-material-count">
                  {vm.counts[i]}
                </span>
                <ChevronRightIcon size={14} />
              </div>
            </Click>
          ))}
        </div>
      </Refreshing>
    </div>
  );
});

/**
 * `base` may be null: the upload button is then hidden, and the load sends an empty business id.
 */
export const AgentMaterialPage = observer(function AgentMaterialPage(props: AgentMaterialPageProps): ReactNode {
  // The same `load` runs during an upload. Seven picked files go as groups of 5 and 2, with a load
  // after both. Its reply replaces the finished local tiles with stored files and keeps those
  // still waiting, uploading or failed. When a load fails, existing tiles stay and the error face
  // appears just for an empty list.
  const vm = usePageViewModel(() => new AgentMaterialViewModel(props), (model) => model.load());
  const { isPad } = useScreen();
  // A stored file is keyed by its id, a picked one by its local path, with the index as last
  // resort; `||` lets an empty id fall through as well. Index keys alone would shift whenever new
  // picks are put in front. The spinner sits among the tiles because picking files puts them in
  // the list at once, which turns even an empty page to `done`.
  return (
    <CustomPage
      testId="agent-material-page"
      appBar={<ToolbarWidget title="证据详情" onBack={() => popPage()} />}
      body={
        <div className={`${styles.page} ${styles.onWhite}`} data-testid="agent-material-body">
          <div className={styles.fill}>
            <Refreshing state={vm.state} load={() => vm.load()}>
              <div className={styles.tiles} data-testid="agent-material-tiles">
                {vm.uploading ? (
                  <span className={styles.spinner} data-testid="agent-uploading">
                    <SpinLoading style={{ '--size': '24px' }} />
                  </span>
                ) : null}
                {vm.files.map((file, i) => (
                  <PicUploadItemView
                    key={file.agentDataId || itemOf(file)?.file.path || i}
                    item={itemOf(file) ?? undefined}
                    large={isPad}
                    thumbnail={isBlank(file.docPath) ? undefined : () => CertifyV2UrlPath.downloadByPath(file.docPath)}
                    onDelete={() => vm.onDeleteItem(file)}
                    onTap={() => void vm.onTap(file)}
                  />
                ))}
              </div>
            </Refreshing>
          </div>
          {vm.canUpload ? (
            <div className={styles.bottomBar}>
              <div className={isPad ? styles.bottomButtonPad : styles.bottomButton}>
                <StadiumElevatedButton text="上传证据材料" testId="agent-upload" onPressed={() => void vm.onPickPress()} />
              </div>
            </div>
          ) : null}
        </div>
      }
    />
  );
});

export default AgentMaterialPage;
