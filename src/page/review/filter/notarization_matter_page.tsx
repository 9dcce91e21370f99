// The single-choice matter picker of the acceptance-list filter: the whole matter tree of the office,
// one level at a time on a phone, as a tree in the right third of a tablet over a dimmed area that
// closes it without a result. A chosen matter is the answer and becomes the newest recent matter.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import type { MatterBean } from '../../../bean/matter_list_bean';
import { TextEditingController } from '../../../design/text_editing_controller';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { MatterList, MatterSearchBar, useLevelPage } from '../../../widget/matter_level_list';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarSearchPad } from '../../../widget/tool_bar';
import { MatterViewModel, TREE_URL } from './matter_view_model';
import { NotarizationMatterWidgetListPad } from './notarization_matter_widget_pad';
import styles from './matter_pickers.module.css';

export const MATTER_HINT = '请输入公证事项';

export interface NotarizationMatterPageProps {
  /** The filter's tablet layout: the picker in the right third. */
  isPad?: boolean;
}

/** The skeleton of the pickers' first load: five cards of two lines. */
export function MatterSkeleton(): ReactNode {
  return (
    <div>
      {Array.from({ length: 5 }, (_, i) => (
        <LoadingSkeleton key={i} lines={2} />
      ))}
    </div>
  );
}

export interface MatterLevelPageProps {
  vm: MatterViewModel;
  multi: boolean;
  testId: string;
  onSelect: (icon: HTMLElement | null, node: MatterBean) => void;
  /** Over the list (the reload spinner). */
  over?: ReactNode;
  below?: ReactNode;
  /** The empty view's text while a search has no hits ("暂无数据" when not given). */
  searchEmptyText?: string;
}

/** The phone pickers: the search bar over the level list of the model. */
export const MatterLevelPage = observer(function MatterLevelPage({ vm, multi, testId, onSelect, over, below, searchEmptyText = '暂无数据' }: MatterLevelPageProps): ReactNode {
  const { controller, scrollRef, afterRender, back } = useLevelPage(vm);
  return (
    <CustomPage
      testId={testId}
      appBar={<MatterSearchBar hint={MATTER_HINT} controller={controller} onChange={(text) => vm.onValueChange(text)} onBack={back} />}
      body={
        <div className={styles.body}>
          {over}
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<MatterSkeleton />} emptyText={vm.isSearch ? searchEmptyText : '暂无数据'}>
            <MatterList<MatterBean>
              isSearch={vm.isSearch}
              multi={multi}
              pathCount={vm.indexPath.length}
              pathLabel={(i) => vm.indexPath[i]?.itemName ?? ''}
              onPathTap={(i) => vm.onIndexPathTap(i)}
              rows={vm.showList}
              rowLabel={(node) => node.name ?? ''}
              isGroup={(node) => node.hasList()}
              childrenOf={(node) => node.nodes}
              onOpen={(node) => vm.onItemTap(node)}
              onSelect={onSelect}
              below={below}
              scrollRef={scrollRef}
              afterRender={afterRender}
            />
          </LoadingStateWidget>
        </div>
      }
    />
  );
});

/** The tablet picker: the tree in the right third; the dimmed rest closes it without a result. */
export const NotarizationMatterPagePad = observer(function NotarizationMatterPagePad({ vm }: { vm: MatterViewModel }): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const screen = useScreen();
  useOnBackPress(() => popPage());
  return (
    <div className={styles.padRoot} data-testid="notarization-matter-page-pad">
      <div className={styles.dim} onClick={() => popPage()} data-testid="matter-picker-dim" />
      <div className={styles.panel}>
        <ToolbarSearchPad controller={controller} hint={MATTER_HINT} title="" center={false} width={Math.max(160, screen.width / 3 - 80)} onChanged={(text) => vm.onValueChange(text)} onSearch={(text) => vm.onValueChange(text)} onBack={() => popPage()} />
        <div className={styles.body}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<MatterSkeleton />}>
              <NotarizationMatterWidgetListPad nodes={vm.treeList} onSelect={(node) => popPage(vm.choose(node))} />
            </LoadingStateWidget>
          </RefreshWidget>
        </div>
      </div>
    </div>
  );
});

export default function NotarizationMatterPage({ isPad = false }: NotarizationMatterPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new MatterViewModel({ url: TREE_URL }),
    (model) => model.loadData(),
  );
  return isPad ? <NotarizationMatterPagePad vm={vm} /> : <MatterLevelPage vm={vm} multi={false} testId="notarization-matter-page" onSelect={(_icon, node) => popPage(vm.choose(node))} />;
}
Object.assign(NotarizationMatterPage, { pageName: 'NotarizationMatterPage' });
