// "审核人": the approvers of the chosen case level in an A–Z list, searchable by name or code; a tap
// closes the picker with the user.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TQTextButton } from '../../../design/tq_button';
import { TQSearchContainer, TQSearchTextField } from '../../../design/tq_search';
import { TextEditingController } from '../../../design/text_editing_controller';
import { navigator } from '../../../router/navigator';
import { usePageViewModel } from '../../../router/page_hooks';
import { AzIndexList } from '../../../widget/az_index_list';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { ApproveUserViewModel, type ApproveUserPageProps } from './approve_user_view_model';
import styles from './approve_user_page.module.css';

export type { ApproveUserPageProps } from './approve_user_view_model';

/**
 * Everything shown here is read from the view model: vm.status picks loading, error or list, and
 * vm.shown holds the rows. A tapped row pops the page with the whole ApproveUser object, so the
 * opener must accept that class as the result.
 */
const ApproveUserPage = observer(function ApproveUserPage(props: ApproveUserPageProps): ReactNode {
  // The view model is built from the props, and the second function starts the first load. A retry
  // and a pull-down go through the same onRefresh, whose ticket drops an answer that a later call
  // has overtaken.
  const vm = usePageViewModel(
    () => new ApproveUserViewModel(props),
    (model) => model.onRefresh(),
  );
  // One controller is kept across renders; creating it in the body would empty the field whenever
  // the list changes. The typed text stays here until it is submitted, so typing alone does not
  // filter.
  const [search] = useState(() => new TextEditingController());
  // Row keys join the user id with the row's index because userId may be missing: two users
  // without an id still get "-0" and "-1" instead of one shared key. A user without an index
  // letter is filed under "#".
  return (
    <CustomPage
      testId="approve-user-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="审核人" />}
      body={
        <div className={styles.body}>
          <TQSearchContainer
            searchField={<TQSearchTextField hint="请输入审核人" controller={search} onSubmitted={(text) => vm.search(text)} />}
            trailing={
              <TQTextButton
                text="搜索"
                onTap={() => {
                  search.text = '';
                  vm.search('');
                }}
              />
            }
          />
          <div className={styles.listBox}>
            <LoadingStateWidget state={vm.status} onRetry={() => vm.onRefresh()} loadingView={<LoadingSkeleton lines={6} />} showBack={false}>
              {/* a pull-down loads the approvers again */}
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.onRefresh()}>
                <div className={styles.listFill}>
                  <AzIndexList
                    items={vm.shown}
                    letterOf={(u) => u.tagIndex || '#'}
                    keyOf={(u, i) => `${u.userId ?? ''}-${i}`}
                    renderItem={(u) => (
                      <Click onTap={() => navigator().pop(u)} wave={false} className={styles.row} testId="approve-user-row">
                        {u.userName ?? ''}
                      </Click>
                    )}
                  />
                </div>
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
        </div>
      }
    />
  );
});

export default ApproveUserPage;
