// The agency business-type picker: the office's types level by level along a path bar, or a search
// over all of them; a type's add button is the page's answer.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQLoading } from '../../../design/tq_status_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { MatterList as LevelList, MatterSearchBar, useLevelPage } from '../../../widget/matter_level_list';
import { BusinessTypeViewModel, PATH_ROOT } from './business_type_view_model';
import { matterListStyles as styles } from './matter_list';

const NotaryBusinessTypeListPage = observer(function NotaryBusinessTypeListPage(): ReactNode {
  const vm = usePageViewModel(
    () => new BusinessTypeViewModel(),
    (model) => model.start(),
  );
  const { controller, scrollRef, afterRender, back } = useLevelPage(vm);
  return (
    <CustomPage
      testId="business-type-list-page"
      appBar={<MatterSearchBar hint="请输入业务类型" controller={controller} onChange={(text) => vm.onValueChange(text)} onBack={back} />}
      body={
        <div className={styles.body}>
          {/* a small indicator at the top while the tree is being asked for (first load, retry) */}
          {vm.loading ? (
            <span className={styles.spinner} data-testid="business-type-loading">
              <TQLoading size={20} color="var(--tq-primary)" />
            </span>
          ) : null}
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={8} />} emptyText={vm.searching ? '无搜索结果' : '暂无数据'} showBack={false}>
            <LevelList
              isSearch={vm.searching}
              // a type is chosen by its add button only
              multi
              pathCount={vm.path.length}
              pathLabel={(i) => vm.path[i]?.treeName ?? ''}
              onPathTap={(i) => vm.onIndexPathTap(i)}
              rows={vm.showList}
              rowLabel={(node) => node.treeName ?? ''}
              isGroup={(node) => vm.isGroup(node)}
              childrenOf={(node) => vm.childrenOf(node)}
              onOpen={(node) => vm.onItemTap(node)}
              onSelect={(_icon, node) => popPage(vm.pick(node))}
              rootTitle={PATH_ROOT}
              scrollRef={scrollRef}
              afterRender={afterRender}
            />
          </LoadingStateWidget>
        </div>
      }
    />
  );
});
Object.assign(NotaryBusinessTypeListPage, { pageName: 'NotaryBusinessTypeListPage' });

export default NotaryBusinessTypeListPage;
