// "选择当事人": the parties of the case for a new batch, ticked one by one; "确定" hands them back.
// Pushed on phones; on tablets drawn in the right third of the screen.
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
import { CURRENT_LINE, NON_NOTARY_LINE, onLine, type NonContactLine } from './non_contact_line';
import { PartyRow as TextItemView } from '../../../widget/non_contact/non_contact_rows';
import { BottomButton, EmptyFace, Separated } from '../../../widget/non_contact/non_contact_views';
import { SelectPersonNonContactViewModel, type SelectPersonNonContactPageProps } from './select_person_non_contact_view_model';
import styles from '../../../widget/non_contact/non_contact_pages.module.css';

export type { SelectPersonNonContactPageProps };

/**
 * Loads the parties on opening and shows them with ticks; the model keeps the choice, and leaving
 * through close hands the result to the opener.
 */
const SelectPersonNonContactPage = observer(function SelectPersonNonContactPage({ line = CURRENT_LINE, ...props }: SelectPersonNonContactPageProps & { line?: NonContactLine }): ReactNode {
  // One close serves every way out. "确定" passes the ticked parties, while the toolbar's back and
  // "返回" pass undefined, so the opener can tell a choice from a cancel.
  const close = usePageClose();
  const vm = usePageViewModel(
    () => new SelectPersonNonContactViewModel(props, line.gateway),
    (model) => model.getData(),
  );
  // Taken anew on each render, so the button's disabled state and the parties it hands back come
  // from the same list.
  const picked = vm.selectList();
  const confirm = <BottomButton text="确定" disabled={picked.length === 0} onTap={() => close(picked)} testId="nc-pick-confirm" />;
  // Decides where the one confirm element goes: inside the state view's content, where it is gone
  // while loading or after a failure, or below the state view, where those states leave it in
  // place.
  const inList = line.pickerConfirmInList;
  // The hint is the first item of the separated list, so it scrolls with the parties. The sub-line
  // tests the trimmed text but shows the untrimmed one: type '护照' without a number gives '护照 ',
  // and neither gives ''. A null certValid is passed when the CA state is not wanted, whatever the
  // party holds.
  const list = (
    <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
      <Separated line="full">
        {[
          <div key="hint" className={styles.hintBand}>
            {vm.hint}
          </div>,
          ...vm.persons.map((p, i) => (
            <Click key={`${p.personId ?? ''}-${i}`} onTap={() => vm.toggle(p)} testId="nc-pick-person">
              <TextItemView name={p.personName ?? ''} second={`${p.certTypeName ?? ''} ${p.certNo ?? ''}`.trim() === '' ? '' : `${p.certTypeName ?? ''} ${p.certNo ?? ''}`} checked={p.selected} certValid={props.showCertValid ? p.certValid : null} />
            </Click>
          )),
        ]}
      </Separated>
    </RefreshWidget>
  );
  // With the button below, the empty state is the one that drops it, because its view brings "返回"
  // instead. With the button in the list, the empty view has no button of its own and the toolbar
  // is the way back.
  return (
    <CustomPage
      testId="select-person-non-contact-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="选择当事人" onBack={() => close(undefined)} />}
      body={
        <div className={styles.column}>
          <div className={styles.fill}>
            <LoadingStateWidget
              state={vm.viewState}
              onRetry={() => vm.getData()}
              loadingView={<LoadingSkeleton lines={5} />}
              emptyView={inList ? <EmptyFace text="暂无数据" /> : <EmptyFace text="暂无数据" button="返回" onTap={() => close(undefined)} />}
            >
              {inList ? (
                <div className={styles.column}>
                  <div className={styles.fill}>{list}</div>
                  {confirm}
                </div>
              ) : (
                list
              )}
            </LoadingStateWidget>
          </div>
          {!inList && vm.viewState !== 'empty' && confirm}
        </div>
      }
    />
  );
});

export default SelectPersonNonContactPage;

/** The party picker of a non-notary case's batch. */
export const NonNotarySelectPersonNonContactPage = onLine(SelectPersonNonContactPage, NON_NOTARY_LINE);
