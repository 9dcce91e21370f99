// "选择当事人" of a configuration form: the case's parties that may take remote steps, ticked one by
// one; "确定" hands the ticked ones back. Pushed on phones; in the right third on tablets.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { usePageClose } from '../../../widget/page_in_side_sheet';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { PartyRow } from '../../../widget/non_contact/non_contact_rows';
import { BottomButton, EmptyFace, Separated } from '../../../widget/non_contact/non_contact_views';
import styles from '../../../widget/non_contact/non_contact_pages.module.css';
import { NonContactSelectPersonViewModel, type NonContactSelectPersonPageProps } from './non_contact_notice_view_models';

/**
 * Passes the props type on, so code that opens this page can import it from here instead of from
 * the view model module.
 */
export type { NonContactSelectPersonPageProps };

/**
 * The page closes with one of two results: undefined from the toolbar's back button, or the ticked
 * parties from the bottom button. An opener must therefore treat undefined as "nothing chosen" and
 * keep its former selection.
 */
const NonContactSelectPersonPage = observer(function NonContactSelectPersonPage(props: NonContactSelectPersonPageProps): ReactNode {
  const close = usePageClose();
  // The second callback starts the first load. The retry of the error view and the pull-down call
  // the same getData, so all three paths fill the same list and view state.
  const vm = usePageViewModel(
    () => new NonContactSelectPersonViewModel(props),
    (model) => model.getData(),
  );
  // Read once per render, so the button's disabled state and the list handed to close come from
  // the same value. With nothing ticked the button is disabled.
  const ticked = vm.ticked;
  // Row keys join the person id and the index, so two parties without an id still get different
  // keys, "-0" and "-1". The hint band is the first element of the same array and scrolls with the
  // rows.
  return (
    <CustomPage
      testId="nc-select-person-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="选择当事人" onBack={() => close(undefined)} />}
      body={
        <div className={styles.column}>
          <div className={styles.fill}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={5} />} emptyView={<EmptyFace text="暂无数据" />}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
                <Separated line="full">
                  {[
                    <div key="hint" className={styles.hintBand}>
                      请选择参与此次非接触受理的当事人
                    </div>,
                    ...vm.persons.map((p, i) => (
                      <Click key={`${p.personId ?? ''}-${i}`} onTap={() => vm.toggle(p)} testId="nc-pick-person">
                        <PartyRow name={p.personName ?? ''} second={p.certNo ?? ''} checked={p.chosen} />
                      </Click>
                    )),
                  ]}
                </Separated>
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          <BottomButton text="确定" disabled={ticked.length === 0} onTap={() => close(ticked)} testId="nc-pick-confirm" />
        </div>
      }
    />
  );
});

export default NonContactSelectPersonPage;
