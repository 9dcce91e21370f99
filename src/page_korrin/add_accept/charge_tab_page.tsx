// "收费信息" of the Korrin acceptance page: the case's fee lines matter by matter with the totals, and
// the bar "更多" (reductions, one pay way), "二维码收费" and the host's "下一步".
import { MoreOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StadiumOutlinedButton } from '../../design/tq_button';
import { createView } from '../../design/tq_refresh_status_page';
import { usePageViewModel } from '../../router/page_hooks';
import { ChargeListRows } from '../../widget/charge_list_views';
import { BottomButton } from '../../widget/common_widget';
import { showPopupMenu } from '../../widget/more_popup_menu';
import { CHARGE_TAB_ROWS, ChargeTabViewModel, MORE_ACTIONS, type ChargeTabPageProps } from './charge/charge_tab_view_model';
import styles from './charge/charge_pages.module.css';

/**
 * Passed on so that a host can type the props it hands over from the page module alone, without
 * reaching into the view model's file.
 */
export type { ChargeTabPageProps };

/**
 * Opens the menu at the button itself and hands the choice to the view model: an entry of
 * MORE_ACTIONS carries a number, and that number, not its text, is what onMoreAction receives.
 */
function MoreButton({ vm }: { vm: ChargeTabViewModel }): ReactNode {
  return (
    <button
      type="button"
      className={styles.moreButton}
      data-testid="charge-more"
      onClick={(event) => {
        // Taken while the click is being handled, since React sets currentTarget only for that
        // time; the menu then holds the element and not the event.
        const anchor = event.currentTarget;
        void showPopupMenu(
          anchor,
          () => MORE_ACTIONS.map((a) => ({ value: a.value, child: <div className={styles.moreEntry}>{a.text}</div> })),
          (value: number) => void vm.onMoreAction(value),
          { offset: [0, -150] },
        );
      }}
    >
      <MoreOutline fontSize={20} />
      <span>更多</span>
    </button>
  );
}

/**
 * Row taps, the menu and the pay code go to the view model, while "下一步" calls the host's toNext
 * directly, so whatever has to happen before moving on is up to the host.
 */
const ChargeTabPage = observer(function ChargeTabPage(props: ChargeTabPageProps) {
  // Given as a factory, which leaves the building to the hook; a plain new in this place would
  // make another view model on each render.
  const vm = usePageViewModel(() => new ChargeTabViewModel(props));
  return (
    <div className={styles.tab} data-testid="korrin-charge-tab">
      <div className={styles.list}>
        {createView(vm.refreshDelegate, () => (
          <ChargeListRows rows={vm.refreshDelegate.list} reader={CHARGE_TAB_ROWS} actions={{ onAddClick: (m) => vm.onAddClick(m), onListEditClick: (m, l) => vm.onListEditClick(m, l), onListDeleteClick: (m, l) => void vm.onListDeleteClick(m, l) }} />
        ))}
      </div>
      <BottomButton
        text="下一步"
        leftMargin={10}
        rightMargin={15}
        leftWidget={[
          <MoreButton key="more" vm={vm} />,
          <div key="qr" className={styles.qrButton}>
            <StadiumOutlinedButton text="二维码收费" height={45} full onPressed={() => void vm.qrPay()} testId="charge-qr" />
          </div>,
        ]}
        onTap={() => props.toNext()}
      />
    </div>
  );
});

export default ChargeTabPage;
