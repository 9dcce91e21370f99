// The matter-template picker: walk or search the office's template tree, count pieces per template,
// review them in the sheet, and save them to the case with "确定" (the page then closes with true).
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useLevelPage } from '../../../widget/matter_level_list';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { flyToSummary, MatterList, MatterSearchBar, matterListStyles as styles, SelectionBar } from './matter_list';
import { MatterViewModel } from './matter_view_model';

/**
 * MatterListPage gets its model from the create callback and starts it through usePageViewModel;
 * the search bar, list and selection bar then share that model. NotaryItemListPage supplies a
 * MatterViewModel built from these props and turns on the clear button, which is off by default.
 * Confirming goes back through the model, and its result decides whether the page closes.
 */
export interface NotaryItemListPageProps {
  notaryFileId: string;
  notaryType: number | null;
  usePlace: string | null;
  orderCount: number;
}

/** The picker page over a model of any kind. */
export const MatterListPage = observer(function MatterListPage({ create, showClear = false }: { create: () => MatterViewModel; showClear?: boolean }): ReactNode {
  const vm = usePageViewModel(create, (model) => model.start());
  const summaryRef = useRef<HTMLSpanElement | null>(null);
  const { controller, scrollRef, afterRender, back } = useLevelPage(vm);
  // The closure reads summaryRef when an icon flies, not when it is assigned, because the summary
  // span sits in the bottom bar and is null until the list has rendered.
  vm.fly = (icon) => flyToSummary(icon, summaryRef.current);
  const confirm = async () => {
    // A falsy result leaves the page open with the selection still on screen; only a truthy one
    // pops, and the opener receives true.
    if (await vm.selectComplete()) popPage(true);
  };
  return (
    <div className={styles.page} data-testid="notary-item-list-page">
      <MatterSearchBar vm={vm} controller={controller} onBack={back} showClear={showClear} />
      <div className={styles.body}>
        {vm.reloading && vm.viewState !== 'loading' ? <span className={styles.spinner} data-testid="matter-reloading">…</span> : null}
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={8} />} emptyText={vm.searching ? '无搜索结果' : '暂无数据'} showBack={false}>
          <MatterList vm={vm} multi scrollRef={scrollRef} afterRender={afterRender} bottom={<SelectionBar vm={vm} summaryRef={summaryRef} onConfirm={() => void confirm()} />} />
        </LoadingStateWidget>
      </div>
    </div>
  );
});

export const NotaryItemListPage = (props: NotaryItemListPageProps): ReactNode => (
  <MatterListPage showClear create={() => new MatterViewModel({ notaryFileId: props.notaryFileId, notaryType: props.notaryType, usePlace: props.usePlace, orderCount: props.orderCount })} />
);

/**
 * The page table's loader for this page passes the module on unchanged, so the component must also
 * be the default export.
 */
export default NotaryItemListPage;
