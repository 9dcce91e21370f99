// "受理列表": the cases the office is accepting, with the filter tabs, the search box, the new-case
// action, the case cards and, in the standard edition, the floating assistant button.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Constant, mipmap } from '../../app_config';
import { safeAreaInsets } from '../../adapter/screen_adapter';
import { useScreen } from '../../adapter/use_screen';
import { TQAppBar } from '../../design/tq_app_bar';
import { DebounceClickDelegate } from '../../design/tq_click';
import { TQMultipleChoiceRowFilterPanel } from '../../design/tq_filter_panel';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchTextField } from '../../design/tq_search';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { openAcceptPageAt } from '../../widget/notary_accept_helper';
import { AddAcceptAction, FilteredSearchList } from '../../widget/search_list_frame';
import { defaultItemActionEnv, onItemClick } from './notary_accept_item_actions';
import { LoadingSkeleton, NotaryAcceptCards } from './notary_accept_item_widget';
import { ASSISTANT_HEIGHT, ASSISTANT_WIDTH, NotaryAcceptListViewModel } from './notary_accept_list_view_model';
import { TQMoreFilterPanel } from './tq_more_filter_panel';
import styles from './notary_accept_list_page.module.css';

/**
 * The panel callbacks close over vm, which is assigned only once the constructor returns. The
 * constructor may store them but must not call them, or reading vm would throw.
 */
function createModel(): NotaryAcceptListViewModel {
  const vm: NotaryAcceptListViewModel = new NotaryAcceptListViewModel({
    // Options and selection are read when the callback runs, so a panel built later shows the
    // filter as it stands then; an unset filter counts as nothing selected.
    flowStatus: () => (
      <TQMultipleChoiceRowFilterPanel items={vm.flowStatusOptions} selected={vm.filterQuery.flowStatuses ?? []} labelOf={(e) => e.label} onConfirm={(chosen) => vm.onFlowStatusConfirm(chosen)} />
    ),
    notaryType: () => (
      <TQMultipleChoiceRowFilterPanel items={vm.notaryTypeOptions} selected={vm.filterQuery.notaryTypes ?? []} labelOf={(e) => e.label} onConfirm={(chosen) => vm.onNotaryTypeConfirm(chosen)} />
    ),
    more: () => <TQMoreFilterPanel filter={vm.filterQuery} yearOptions={vm.yearOptions} codeNumberOptions={vm.codeNumberOptions} onConfirm={(copy) => vm.onMoreFilterConfirm(copy)} />,
  });
  return vm;
}

/**
 * The floating button of the office's assistant: dragged freely, it snaps back to the right edge. A
 * tap opens the assistant; a tap within a second of an accepted one opens nothing (the kit's tap
 * guard, the button's own), so a double tap opens one page.
 */
export const AssistantButton = observer(function AssistantButton({ vm, onOpen = openAssistant }: { vm: NotaryAcceptListViewModel; onOpen?: () => void }): ReactNode {
  const screen = useScreen();
  // The press in progress, or null when there is none. x and y hold the last point already
  // applied, and moved tells a drag from a tap. A ref is enough because the visible position comes
  // from the view model.
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const tapGuard = useRef<DebounceClickDelegate>(null);
  // Created once and kept across renders; a new guard on each render would forget the last
  // accepted tap.
  tapGuard.current ??= new DebounceClickDelegate();
  // Reassigned on every render so that the kept guard calls the current onOpen.
  tapGuard.current.onTap = onOpen;
  const dragging = vm.assistantDragging;
  // The default height keeps clear of a notch and a home bar; measured again on every resize.
  const [insets, setInsets] = useState(safeAreaInsets);
  useEffect(() => setInsets(safeAreaInsets()), [screen.width, screen.height]);
  const place = vm.assistantPlace(screen.width, screen.height, insets);
  return (
    <div
      className={styles.assistant}
      data-testid="assistant-button"
      role="button"
      aria-label="公证Lumo"
      style={{ left: place.left, top: place.top, width: ASSISTANT_WIDTH, height: ASSISTANT_HEIGHT, transition: dragging ? 'none' : 'left 300ms, top 300ms' }}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY, moved: false };
        // Capture keeps move and up events coming to this small element when the pointer leaves
        // it. Without it a quick drag could lose the button and never see the release.
        e.currentTarget.setPointerCapture(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        // A mouse also sends moves while merely hovering; without a press they are ignored.
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        // Small jitter still counts as a tap. The start point is not updated here, so slow
        // movement adds up: 2 across and 1 down makes 3 and is ignored, while 2 and 2 makes 4 and
        // starts the drag. The first applied step then covers the whole distance from the press.
        if (!d.moved && Math.abs(dx) + Math.abs(dy) < 4) return;
        d.moved = true;
        // From here the stored point follows the pointer, so each call passes only the distance
        // since the last one.
        d.x = e.clientX;
        d.y = e.clientY;
        vm.moveAssistant(dx, dy, screen.width, screen.height, insets);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        // Cleared before anything else, so later hover moves cannot continue a finished drag.
        drag.current = null;
        if (!d) return;
        // A press that never passed the threshold has not moved the button, so it goes to the tap
        // guard and skips the release.
        if (!d.moved) return tapGuard.current!.tap(e);
        vm.releaseAssistant(screen.width);
      }}
      onPointerCancel={() => {
        drag.current = null;
        // A cancelled press is never treated as a tap; it only ends the drag in the view model.
        vm.releaseAssistant(screen.width);
      }}
    >
      <img src={mipmap('ic_tqlm_right.png')} alt="" className={styles.assistantImage} draggable={false} />
    </div>
  );
});

function openAssistant(): void {
  void openPageByName('TQWebViewPage', { title: '公证Lumo', url: Constant.TQAI, urlMode: 0, showClose: true, resizeForKeyboard: true, requestCamera: true, closeOnBack: false });
}

const NotaryAcceptListPage = observer(function NotaryAcceptListPage(): ReactNode {
  const vm = usePageViewModel(createModel, (model) => model.start());
  // Built once by the state initialiser, so all card actions of this page share one environment
  // across renders. The view model is touched only when a reload is asked for.
  const [env] = useState(() => defaultItemActionEnv(() => vm.silentRefresh()));
  const delegate = vm.refreshDelegate;
  // Called without a case id, as there is no existing case to open.
  const addAction = <AddAcceptAction key="add" testId="accept-add" onTap={() => void openAcceptPageAt(undefined)} />;
  return (
    <TQRouterPage testId="notary-accept-list-page" appBar={<TQAppBar title="受理列表" actions={[addAction]} />}>
      <FilteredSearchList
        searchField={<TQSearchTextField hint="当事人名称/卷宗号" editable={false} onTap={() => void openPageByName('SearchNotaryAcceptPage')} />}
        filters={vm.filterMenuController}
        list={createView(delegate, () => <NotaryAcceptCards items={delegate.list} onAction={(item, action) => void onItemClick(item, action, env)} />, { statusPageFactory: (status) => (status === TQStatusPageType.loading ? <LoadingSkeleton /> : null) })}
        extra={vm.isStandardVersion && <AssistantButton vm={vm} />}
      />
    </TQRouterPage>
  );
});

/**
 * The route module loads this page through lazy, which requires the component to be the default
 * export.
 */
export default NotaryAcceptListPage;
