// The single matter-template picker: the tree opens at the matter now chosen; a template row, or the
// breadcrumb's last group, is the answer.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import type { NotaryItemBean } from '../../bean/matter_list_bean';
import type { NotaryItemSelectPageProps } from '../document/document_page_args';
import { MatterList, MatterSearchBar, matterListStyles as styles } from './matter_list';
import { MatterViewModel, type MatterViewModelArgs } from './matter_view_model';
import { useLevelPage } from '../../../widget/matter_level_list';

/**
 * The breadcrumb tap of the single picker: the last item is the answer when it is a group read from
 * the office (those always carry an id); the root, made here, never is. Other items go back.
 */
export function pathTapAnswer(vm: MatterViewModel, index: number): NotaryItemBean | undefined {
  return index > 0 && index === vm.path.length - 1 ? vm.path[index] : undefined;
}

/** The single picker over a model of any kind. */
export const MatterSelectPage = observer(function MatterSelectPage({ create }: { create: () => MatterViewModel }): ReactNode {
  const vm = usePageViewModel(create, (model) => model.start());
  const { controller, scrollRef, afterRender, back } = useLevelPage(vm);
  return (
    <div className={styles.page} data-testid="notary-item-select-page">
      <MatterSearchBar vm={vm} controller={controller} onBack={back} />
      <div className={styles.body}>
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={8} />} showBack={false}>
          <MatterList
            vm={vm}
            multi={false}
            scrollRef={scrollRef}
            afterRender={afterRender}
            onChooseOne={(node) => popPage(node)}
            onPathTap={(index) => {
              const chosen = pathTapAnswer(vm, index);
              if (chosen) popPage(chosen);
              else vm.onIndexPathTap(index);
            }}
          />
        </LoadingStateWidget>
      </div>
    </div>
  );
});

/** The picker's model opens the tree at the matter now chosen, and lets the group on screen be taken. */
export function notaryItemSelectArgs(props: NotaryItemSelectPageProps): MatterViewModelArgs {
  return { gzsx: props.treeName, showNotaryItem: true, selectDirectory: props.selectDirectory !== false };
}

export const NotaryItemSelectPage = (props: NotaryItemSelectPageProps): ReactNode => (
  <MatterSelectPage create={() => new MatterViewModel(notaryItemSelectArgs(props))} />
);

export default NotaryItemSelectPage;
