// The matter-template picker: walk or search the office's template tree, count pieces per template,
// review them in the sheet, and save them to the case with "确定" (the page then closes with true).
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { TextEditingController } from '../../../design/text_editing_controller';
import { useOnBackPress } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { flyToSummary, MatterList, MatterSearchBar, matterListStyles as styles, SelectionBar } from './matter_list';
import { MatterViewModel } from './matter_view_model';

export interface NotaryItemListPageProps {
  notaryFileId: string;
  notaryType: number | null;
  usePlace: string | null;
  orderCount: number;
}

/** The list's scroll position for the model (read on the way down, set on the way back). */
export function useTreeScroll(vm: MatterViewModel): React.RefObject<HTMLDivElement | null> {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  vm.scroll = {
    get: () => scrollRef.current?.scrollTop ?? 0,
    set: (offset) => {
      // The level's rows are drawn first, then the list is moved.
      requestAnimationFrame(() => {
        if (scrollRef.current) scrollRef.current.scrollTop = offset;
      });
    },
  };
  return scrollRef;
}

export const NotaryItemListPage = observer(function NotaryItemListPage(props: NotaryItemListPageProps): ReactNode {
  const [vm] = useState(() => new MatterViewModel({ notaryFileId: props.notaryFileId, notaryType: props.notaryType, usePlace: props.usePlace, orderCount: props.orderCount }));
  const [controller] = useState(() => new TextEditingController());
  const summaryRef = useRef<HTMLSpanElement | null>(null);
  const scrollRef = useTreeScroll(vm);
  vm.fly = (icon) => flyToSummary(icon, summaryRef.current);
  const back = () => {
    if (vm.onBackPress()) popPage();
  };
  useOnBackPress(back);
  const confirm = async () => {
    if (await vm.selectComplete()) popPage(true);
  };
  return (
    <div className={styles.page} data-testid="notary-item-list-page">
      <MatterSearchBar vm={vm} controller={controller} onBack={back} />
      <div className={styles.fill} style={{ position: 'relative' }}>
        {vm.reloading && vm.viewState !== 'loading' ? <span className={styles.spinner} data-testid="matter-reloading">…</span> : null}
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={8} />} emptyText={vm.searching ? '无搜索结果' : '暂无数据'} showBack={false}>
          <MatterList vm={vm} multi scrollRef={scrollRef} bottom={<SelectionBar vm={vm} summaryRef={summaryRef} onConfirm={() => void confirm()} />} />
        </LoadingStateWidget>
      </div>
    </div>
  );
});

export default NotaryItemListPage;
