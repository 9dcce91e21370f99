// "选择当事人": one row per party with its check box; "确定" hands back the ticked parties.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQElevatedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import type { SelectClientPersonPageProps } from './document_page_args';
import { SignerRow } from '../../../widget/document_rows';
import { SelectClientPersonViewModel } from './select_client_person_view_model';
import styles from './doc_pages.module.css';

const SelectClientPersonPage = observer(function SelectClientPersonPage({ notarFileId, selectList }: SelectClientPersonPageProps): ReactNode {
  // The first load, the retry and the pull-down share loadData. A successful load sets the ticks
  // again from selectList, so ticks made by hand since then are lost: with P1 chosen before and P2
  // ticked now, a pull-down leaves just P1 ticked.
  const vm = usePageViewModel(
    () => new SelectClientPersonViewModel(notarFileId, selectList),
    (model) => model.loadData(),
  );
  // This read also ties the render to the view model's ticks counter. A tap changes isChecked
  // inside a party, which the observable reference to the list does not report; the raised counter
  // is what redraws the check boxes.
  const chosen = vm.chosen;
  // "确定" exists only in the done state, which a failed reload keeps while older parties are still
  // listed. It returns the view model's own party objects, whose memberName already carries the
  // "【…】" prefix. The index in the row key keeps rows apart when personId is missing or repeated.
  return (
    <TQRouterPage title="选择当事人" testId="select-client-person-page">
      <div className={styles.whiteBody}>
        <div className={styles.fill}>
          <div className={styles.scroll}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} showBack={false}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
                {vm.parties.map((party, index) => (
                  <SignerRow
                    key={`${party.personId ?? ''}-${index}`}
                    checked={party.isChecked === true}
                    name={party.memberName ?? ''}
                    subtitle={`${party.papersTypeName ?? ''} ${party.papersNo ?? ''}`}
                    onTap={() => vm.toggle(party)}
                    square
                  />
                ))}
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
          {vm.viewState === ViewState.done && (
            <div className={styles.confirmBar}>
              <div className={styles.confirmBox}>
                <TQElevatedButton text="确定" height={48} width={Infinity} disabled={!vm.canConfirm} onTap={() => popPage(chosen)} testId="select-person-confirm" />
              </div>
            </div>
          )}
        </div>
      </div>
    </TQRouterPage>
  );
});

export default SelectClientPersonPage;
