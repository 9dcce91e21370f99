// The staff picker: the office's users of one role in an A–Z list with a search bar; single choice
// closes at the first tap, multiple choice keeps a selection shown in the bottom bar.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQTextButton } from '../../design/tq_button';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import { TextEditingController } from '../../design/text_editing_controller';
import { usePageViewModel } from '../../router/page_hooks';
import { popPage } from '../../utils/context_utils';
import { AzIndexList } from '../../widget/az_index_list';
import { Click } from '../../widget/click';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import type { NotaryFilePersonDTO20 } from '../bean/notary_file_person_dto20';
import { showSelectItemDeleteDialogV2 } from '../dialog/select_item_delete_dialog_v2';
import { NotaryPersonSelectViewModel, type NotaryPersonSelectPageProps } from './notary_person_select_page_view_model';
import styles from './notary_person_select_page.module.css';

export { NotaryPersonSelectFrom, NotaryPersonSelectRole, type NotaryPersonSelectPageProps } from './notary_person_select_page_view_model';

/**
 * Shared by the bottom bar's style and the removal dialog's bottomHeight, so the two cannot drift
 * apart.
 */
const BAR_HEIGHT = 45;

/**
 * The tick comes in as a prop and the row keeps no state of its own. The check box is drawn for
 * multiple choice only, since in single choice the first tap ends the page.
 */
function PersonRow({ person, multi, selected, onTap }: { person: NotaryFilePersonDTO20; multi: boolean; selected: boolean; onTap: () => void }): ReactNode {
  return (
    <Click onTap={onTap} wave={false} className={styles.row} testId="person-row">
      {multi && <span className={`${styles.check} ${selected ? styles.checked : ''}`} data-checked={selected} />}
      <span className={styles.name}>{person.userName ?? ''}</span>
    </Click>
  );
}

/**
 * The view model holds the list, the selection and the load state; the page adds just the search
 * field's controller. It closes with the selection in either mode, so the caller gets an array
 * even for a single person.
 */
const NotaryPersonSelectPage = observer(function NotaryPersonSelectPage(props: NotaryPersonSelectPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new NotaryPersonSelectViewModel(props),
    (model) => model.load(),
  );
  const search = useRef<TextEditingController | null>(null);
  // Creates the controller on the first render and keeps it for later ones; a new one at each
  // render would lose the typed text.
  search.current ??= new TextEditingController();
  const controller = search.current;
  // The text has to reach the view model before load(), which queries with the text stored there.
  // Typing alone sends nothing: the search runs on submit, on the button, and with an empty text
  // too.
  const runSearch = () => {
    vm.setSearchText(controller.text);
    void vm.load();
  };
  // toggle() comes first because the page closes with the selection as it stands afterwards. With
  // u1 chosen earlier in single choice, a tap on u2 leaves [u2], and that is what popPage returns.
  // In multiple choice the page stays open until 确定.
  const choose = (person: NotaryFilePersonDTO20) => {
    vm.toggle(person);
    if (!vm.multi) popPage(vm.selection);
  };
  // With nobody selected there is nothing to remove, so the tap on the count opens no dialog.
  const openSelection = async () => {
    if (vm.selection.length === 0) return;
    // The dialog gets the selection array itself, and vm.remove() takes entries out of that same
    // array, so the dialog's items shrink with each removal.
    await showSelectItemDeleteDialogV2({
      items: vm.selection,
      // Looked up at call time by position in the selection, not in the list on screen. The ?.
      // covers an index past the end once entries were removed, and || gives an empty name the
      // same dashes as a missing one.
      labelOf: (i) => vm.selection[i]?.userName || '--',
      onRemove: (i) => vm.remove(i),
      bottomHeight: BAR_HEIGHT,
    });
  };
  return (
    <TQRouterPage testId="notary-person-select-page" appBar={<TQAppBar title={vm.title} />}>
      <div className={styles.body}>
        <TQSearchContainer
          searchField={<TQSearchTextField hint={`请输入${vm.title}`} controller={controller} onSubmitted={runSearch} />}
          // as wide as the place picker's "搜索": the text stands clear of the screen's edge
          trailing={<TQTextButton text="搜索" width={63} onTap={runSearch} />}
        />
        <div className={styles.listBox}>
          <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.load()} loadingView={<LoadingSkeleton lines={6} />} showBack={false}>
            <div className={styles.listFill}>
              <AzIndexList
                items={vm.list}
                letterOf={(p) => p.tagIndex || '#'}
                keyOf={(p, i) => `${p.userId ?? ''}-${i}`}
                renderItem={(p) => <PersonRow person={p} multi={vm.multi} selected={p.selected} onTap={() => choose(p)} />}
              />
            </div>
          </LoadingStateWidget>
        </div>
        {vm.multi && (
          <div className={styles.bottomBar} style={{ height: BAR_HEIGHT }}>
            <Click onTap={openSelection} wave={false} className={styles.count} testId="person-select-count">
              已选：{vm.selectedCount}人 <span className={styles.arrowUp} />
            </Click>
            <Click onTap={() => popPage(vm.selection)} className={styles.confirm} testId="person-select-confirm">
              确定
            </Click>
          </div>
        )}
      </div>
    </TQRouterPage>
  );
});

export default NotaryPersonSelectPage;
