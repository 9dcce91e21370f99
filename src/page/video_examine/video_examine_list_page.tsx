// "视频审查": the search bar, the status, source and product tabs, and the review rows (tablet rows
// on tablets).
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { TQFilterMenuWrapWidget } from '../../design/tq_filter';
import { TQMultipleChoiceFilterPanel, TQSingleChoiceFilterWidget } from '../../design/tq_filter_panel';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchAppBar } from '../../design/tq_search';
import { TQListSpacer } from '../../design/tq_widget';
import { usePageViewModel } from '../../router/page_hooks';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { StatusPageWidget } from '../../widget/state_page_widget';
import type { VideoExamineItemDTO } from '../../service/dto/video_examine_dto';
import { VideoExamineActions, type ExamineRowCallbacks } from './video_examine_actions';
import { VideoExamineItemPadV2Widget, VideoExamineItemWidget } from './video_examine_item';
import { EXAMINE_STATUS_OPTIONS, productLabel, sourceLabel, VideoExamineListViewModel } from './video_examine_list_view_model';
import styles from './video_examine_list_page.module.css';

/**
 * The panel builders refer to `vm` while it is still being constructed. That works because they
 * are functions run later, when a panel is drawn; a constructor that called one of them would fail
 * on the unassigned constant. The written type spares the compiler from inferring `vm` from its
 * own initializer.
 */
function createModel(): VideoExamineListViewModel {
  const vm: VideoExamineListViewModel = new VideoExamineListViewModel({
    status: () => <StatusPanel vm={vm} />,
    source: () => <SourcePanel vm={vm} />,
    product: () => <ProductPanel vm={vm} />,
  });
  return vm;
}

const StatusPanel = observer(function StatusPanel({ vm }: { vm: VideoExamineListViewModel }) {
  // The chosen set starts from the query in force, so reopening the panel shows what the list is
  // filtered by. The choice reaches the model as one whole list on confirm, not tick by tick.
  return <TQMultipleChoiceFilterPanel items={EXAMINE_STATUS_OPTIONS} initialSelected={vm.query.checkStatuses} labelOf={(i) => i.label} onConfirm={(list) => vm.onStatusConfirmed(list)} />;
});

const SourcePanel = observer(function SourcePanel({ vm }: { vm: VideoExamineListViewModel }) {
  const items = vm.sourceOptions;
  // The key remounts the panel when the loaded options arrive: with five sources the length goes
  // from 1 to 6, and `initialValue` is looked up afresh in the new list. `equals` compares by
  // value, so the chosen source need not be the same object as the listed one.
  return <TQSingleChoiceFilterWidget key={items.length} items={items} initialValue={items.find((i) => i.equals(vm.query.orderSource))} labelOf={sourceLabel} onSelected={(item) => vm.onSourceChoice(item)} />;
});

const ProductPanel = observer(function ProductPanel({ vm }: { vm: VideoExamineListViewModel }) {
  const items = vm.productOptions;
  // A product is matched by code and id together, the same pair that marks the "全部" entry when
  // both are empty. If nothing matches, `find` gives undefined and no entry is preselected.
  return <TQSingleChoiceFilterWidget key={items.length} items={items} initialValue={items.find((i) => i.productionCode === vm.query.product.productionCode && i.id === vm.query.product.id)} labelOf={productLabel} onSelected={(item) => vm.onProductChoice(item)} />;
});

/**
 * Every outcome, a failed claim included, reloads the list, since the row on screen may no longer
 * match the office's state. Opening the detail goes through the model, which checks the claimer
 * first.
 */
function callbacksOf(vm: VideoExamineListViewModel, row: VideoExamineItemDTO): ExamineRowCallbacks {
  const reload = () => vm.reload();
  return { onPass: reload, onFail: reload, onClaim: reload, onFallback: reload, onClaimError: reload, onOpenDetail: () => void vm.openDetail(row) };
}

const VideoExamineListPage = observer(function VideoExamineListPage(): ReactNode {
  // The model is given as a factory and `start` as a separate step, so constructing the model
  // sends no request. `start` loads the filter options and listens for review results; the rows
  // themselves are loaded through the status page's `onLoad`.
  const vm = usePageViewModel(createModel, (model) => model.start());
  // Kept in state so that all rows and renders share one object. A new one per render would know
  // nothing of an action still running and would let a second one start.
  const [actions] = useState(() => new VideoExamineActions());
  const { isPad } = useScreen();
  const list = vm.list;
  // A search passes no text along: it just reloads, and the loader reads `vm.keyword` itself. Rows
  // are keyed by their id, with the index standing in when the id is empty, and the spacer is
  // drawn before every row except the first.
  return (
    <TQRouterPage testId="video-examine-list-page" appBar={<TQSearchAppBar title="视频审查" hint="视频ID/订单号/视频参与人" controller={vm.keyword} onSearch={() => vm.reload()} />}>
      <div className={styles.page}>
        <div className={styles.listArea}>
          <TQFilterMenuWrapWidget
            controller={vm.filterMenuController}
            showTabBar
            child={
              <StatusPageWidget
                controller={list.statusController}
                onLoad={() => void list.refresh()}
                builder={() => (
                  <RefreshWidget controller={list.refreshController} onRefresh={() => void list.refresh()} onLoadMore={() => void list.loadMore()}>
                    <div className={styles.list}>
                      {list.items.map((row, i) => (
                        <div key={row.id || i}>
                          {i > 0 ? <TQListSpacer /> : null}
                          {isPad ? <VideoExamineItemPadV2Widget row={row} actions={actions} callbacks={callbacksOf(vm, row)} /> : <VideoExamineItemWidget row={row} actions={actions} callbacks={callbacksOf(vm, row)} />}
                        </div>
                      ))}
                    </div>
                  </RefreshWidget>
                )}
              />
            }
          />
        </div>
      </div>
    </TQRouterPage>
  );
});

export default VideoExamineListPage;
