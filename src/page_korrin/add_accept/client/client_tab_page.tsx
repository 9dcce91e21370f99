// "当事人信息" of the Korrin acceptance page: the case's persons, units and agents with their tags
// and row buttons, the add menu, the on-site photos and "下一步".
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import type { ClientInfoListBean } from '../../../page_version_20/bean/client_info_list_bean';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { AcceptAddButton, BottomButton, DeleteRed, EmptyAddWidget } from '../../../widget/common_widget';
import { ChevronRightIcon } from '../../../widget/icons';
import { LineBg } from '../../../widget/line';
import { LoadingStateAutoFillWidget, ViewState } from '../../../widget/loading_state_widget';
import { PartyMark } from '../../../widget/party/party_mark';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { SlideButton } from '../../../widget/slide_button';
import { ClientAction, ClientTabViewModel, defaultClientTabDeps, rowButtons, rowTags } from './client_tab_view_model';
import styles from './client_tab_page.module.css';

/**
 * `toNext` goes straight to the bottom button: the tab checks nothing of its own before the next
 * step. `notarFileId` may change while the tab is on screen, and the refs and the effect below
 * deal with that.
 */
export interface ClientTabPageProps {
  notarFileId: string;
  toNext: () => void;
}

// `label` is the row's papers label when the list was drawn: the labels arrive with the dictionaries.
const ClientItemWidget = observer(function ClientItemWidget({ vm, row, label }: { vm: ClientTabViewModel; row: ClientInfoListBean; label: string }): ReactNode {
  // Tags and buttons are worked out again on each render from the row's plain fields. An empty
  // result also drops its wrapper, so a row without buttons shows no divider line either.
  const tags = rowTags(row);
  // Reading `entrustEnabled` inside this observer makes the row draw again when the capability
  // check ends: an agent's row goes from no buttons to the letters button without a reload of the
  // list.
  const buttons = rowButtons(row, vm.entrustEnabled);
  const body = (
    <div className={styles.row} data-testid="kr-client-item">
      <Click className={styles.main} onTap={() => void vm.onItemPress(row, ClientAction.detail)} wave={false}>
        <div className={styles.body}>
          <div className={styles.name}>{row.memberName ?? ''}</div>
          {tags.length > 0 ? (
            <div className={styles.marks}>
              {tags.map((t) => (
                <PartyMark key={t.text} text={t.text} kind={t.kind} />
              ))}
            </div>
          ) : null}
          <div className={styles.detail}>{`${label || '--'}  ${row.papersNo || '--'}`}</div>
          <div className={styles.detail}>{`联系电话  ${row.lxdh || '--'}`}</div>
        </div>
        <ChevronRightIcon size={20} />
      </Click>
      {buttons.length > 0 ? (
        <>
          <LineBg margin="0 15px" />
          <div className={styles.buttons}>
            {buttons.map((a) => (
              <Click key={a} className={a === ClientAction.entrustBook ? `${styles.button} ${styles.blue}` : styles.button} testId="kr-client-action" onTap={() => void vm.onItemPress(row, a)}>
                {a}
              </Click>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
  return (
    <SlideButton
      child={body}
      buttonWidth={74}
      buttons={[<DeleteRed key="delete" />]}
      onButtonTap={(key) => {
        // Closed before the question is asked, so a cancelled delete leaves the row in its normal
        // place and not half open.
        key.current?.close();
        void vm.onItemPress(row, ClientAction.delete);
      }}
    />
  );
});

/**
 * Labels are read here and passed down as a prop for a reason: a late dictionary changes the same
 * row objects in place, so an item comparing only `row` would see no change. The view model then
 * replaces the `rows` array, this component renders again, and the new `label` string makes the
 * item redraw.
 */
export const ClientTabPage = observer(function ClientTabPage({ notarFileId, toNext }: ClientTabPageProps): ReactNode {
  // The view model gets a function over this ref and not the id itself. Each request therefore
  // uses the id of the latest render, even if the model was built while the case had none.
  const caseId = useRef(notarFileId);
  caseId.current = notarFileId;
  const screen = useScreen();
  // Kept in a ref for the same reason: the value counts at the moment the photo page is opened,
  // not when the model was built.
  const pad = useRef(screen.isPad);
  pad.current = screen.isPad;
  const vm = usePageViewModel(
    () => new ClientTabViewModel(() => caseId.current ?? '', defaultClientTabDeps(() => pad.current)),
    (model) => model.start(),
  );
  // A new case gets its id with its first save: then its parties can be read.
  const loadedFor = useRef(notarFileId);
  // The ref starts with the first id, so the first run does nothing and leaves the initial load to
  // `start()`. When the id goes from empty to 'K-1' the two differ, the new id is noted and page 1
  // is loaded once; a rerun with the same id returns early.
  useEffect(() => {
    if (loadedFor.current === notarFileId) return;
    loadedFor.current = notarFileId;
    void vm.loadData(1);
  }, [notarFileId, vm]);
  // Shared by the button under the rows and the one on the empty face, so both ways of adding a
  // party behave alike.
  const add = () => void vm.onAddClientPress();
  return (
    <div className={styles.tab} data-testid="kr-client-tab">
      <div className={styles.list}>
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData(1)}>
          {vm.viewState === ViewState.done ? (
            <>
              {vm.rows.map((row, i) => (
                <div key={`${row.notarfilePersonId ?? ''}-${i}`} className={styles.gap}>
                  <ClientItemWidget vm={vm} row={row} label={vm.labelOf(row)} />
                </div>
              ))}
              <div className={styles.add}>
                <AcceptAddButton text="添加当事人" onTap={add} />
              </div>
            </>
          ) : (
            <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.loadData(1)} emptyView={<EmptyAddWidget message="" buttonText="添加当事人" onTap={add} />} />
          )}
        </RefreshWidget>
      </div>
      <BottomButton
        text="下一步"
        onTap={toNext}
        leftMargin={20}
        leftWidget={[
          <Click key="pic" className={styles.pic} onTap={() => vm.onPicPress()} testId="kr-client-pic">
            拍照
          </Click>,
        ]}
      />
    </div>
  );
});

export default ClientTabPage;
