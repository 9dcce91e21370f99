// "公证员" (or another role): the office's users of one role to tick for the case-file filter.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQClick } from '../../design/tq_click';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { createView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQSearchContainer, TQSearchTextField } from '../../design/tq_search';
import { navigator } from '../../router/navigator';
import { usePageViewModel } from '../../router/page_hooks';
import { CheckBoxIcon } from '../../widget/icons';
import { NotaryFilePersonViewModel, type NotaryFilePersonPageProps } from './notary_file_person_page_view_model';
import styles from './notary_file_person_page.module.css';

/**
 * The tick is drawn from user.selected, which onTap flips in place on the row's object, while the
 * view model itself makes only chosen observable, and by reference. Each tap assigns a new chosen
 * array, and that assignment makes this observer render again; pushing into the old array would
 * not trigger it.
 */
const PersonRows = observer(function PersonRows({ vm }: { vm: NotaryFilePersonViewModel }): ReactNode {
  // Read so that a tick redraws the rows.
  void vm.chosen;
  return (
    <div>
      {vm.refreshDelegate.list.map((user, i) => (
        <TQClick key={user.userId ?? i} onTap={() => vm.onTap(user)} className={styles.row} testId="person-row" ariaChecked={user.selected} role="checkbox">
          <CheckBoxIcon checked={user.selected} size={20} color={user.selected ? 'var(--tq-primary)' : 'var(--tq-hint-text)'} />
          <span className={styles.name}>{user.userName ?? ''}</span>
        </TQClick>
      ))}
    </div>
  );
});

/**
 * Typing alone loads nothing: the keyboard action and the search button both call
 * onBeginSearchClick, whose refresh reads the text at that moment. Confirming pops vm.chosen, not
 * the visible rows, so users ticked under an earlier search go back too. With nothing ticked the
 * result is an empty array.
 */
const NotaryFilePersonPage = observer(function NotaryFilePersonPage(props: NotaryFilePersonPageProps): ReactNode {
  // The view model copies the selected array it is given, so ticking here leaves the opener's
  // array as it was. A role missing from ROLE_TABLE falls back to the notary entry.
  const vm = usePageViewModel(() => new NotaryFilePersonViewModel(props));
  return (
    <TQRouterPage testId="notary-file-person-page" appBar={<TQAppBar title={vm.roleLabel} />}>
      <div className={styles.page}>
        <TQSearchContainer
          searchField={<TQSearchTextField hint={`请输入${vm.roleLabel}`} controller={vm.search} onSubmitted={() => vm.onBeginSearchClick()} />}
          trailing={
            <TQClick onTap={() => vm.onBeginSearchClick()} className={styles.searchButton} testId="person-search">
              搜索
            </TQClick>
          }
        />
        <div className={styles.list}>{createView(vm.refreshDelegate, () => <PersonRows vm={vm} />)}</div>
        <TQRouteBottomActionBar>
          <TQRouteElevatedButton text={vm.confirmText} onTap={() => navigator().pop(vm.chosen)} testId="person-confirm" />
        </TQRouteBottomActionBar>
      </div>
    </TQRouterPage>
  );
});

export default NotaryFilePersonPage;
