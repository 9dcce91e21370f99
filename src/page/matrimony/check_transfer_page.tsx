// "转交": choose a user of this office and hand the order over.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQRouteBottomActionBar, TQRouteElevatedButton } from '../../design/tq_button';
import { TQHorizontalSelectTextForm } from '../../design/tq_form';
import { TQRouterPage } from '../../design/tq_router_page';
import { TQEmptyPage } from '../../design/tq_status_page';
import { usePageViewModel } from '../../router/page_hooks';
import { MatrimonyCheckOrderService } from '../../service/impl/matrimony_check_order_service';
import { popPage } from '../../utils/context_utils';
import { ToastUtil } from '../../utils/toast_util';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { LoadingStateWidget, viewStateOf } from '../../widget/loading_state_widget';
import { CheckTransferViewModel } from './check_transfer_view_model';
import styles from './check_transfer_page.module.css';

/**
 * The id is handed to the view model when that is built, and goes back to the service with the
 * chosen user.
 */
export interface CheckTransferPageProps {
  orderId: string;
}

/**
 * Loading starts with the page and its status decides what can be seen: the picker row and the
 * question go into the loading widget, and the confirm button exists in the content state alone,
 * so nothing can be handed over while the list is loading, empty or failed. A retry runs the same
 * load again.
 */
const CheckTransferPage = observer(function CheckTransferPage({ orderId }: CheckTransferPageProps): ReactNode {
  const vm = usePageViewModel(
    () =>
      new CheckTransferViewModel(orderId, {
        // The service is reached through these small functions, which keeps the view model free of
        // it and lets a test pass its own.
        users: () => MatrimonyCheckOrderService.instance.getCheckUsers(),
        transfer: (id, user) => MatrimonyCheckOrderService.instance.transferOrder(id, user),
        toast: (text) => ToastUtil.showToast(text),
        // The view model calls this after a successful hand-over and passes true; a refused or
        // failed one leaves the page open.
        pop: (result) => popPage(result),
      }),
    (model) => model.load(),
  );
  const pad = useScreen().isPad;
  // Opens the list of names and stores the picked user. The dialog answers with a position in the
  // list, not with a user.
  const pick = async () => {
    const index = await SelectListDialogPad.showRightDialog(vm.users, undefined, { isPad: pad, onItemName: (u) => u.realName });
    // Compared with undefined because position 0, the first user, is a valid pick that a plain
    // truth test would drop. Closing without a pick leaves the earlier choice as it was. The
    // lookup also guards against a position with no user behind it.
    if (index !== undefined && vm.users[index]) vm.choose(vm.users[index]);
  };
  // Used to leave the form out in the empty state, where the text about there being nobody to
  // choose takes its place.
  const empty = vm.loadState.status === TQStatusPageType.empty;
  return (
    <TQRouterPage testId="check-transfer-page" appBar={<TQAppBar title="转交" />}>
      <div className={styles.column}>
        <div className={styles.body}>
          <LoadingStateWidget state={viewStateOf(vm.loadState.status)} onRetry={() => vm.load()} showBack={false} emptyView={<TQEmptyPage text="暂无可选择协查人" />}>
            {!empty && (
              <div className={styles.form}>
                <TQHorizontalSelectTextForm title="选择协查人" required hint="请选择协查人" value={vm.chosen?.realName} onTap={() => void pick()} />
                <div className={styles.note}>确认将该协查请求转交办理？</div>
              </div>
            )}
          </LoadingStateWidget>
        </div>
        {vm.loadState.status === TQStatusPageType.content && (
          <TQRouteBottomActionBar>
            <TQRouteElevatedButton text="确认转交" disabled={!vm.canSave} testId="transfer-save" onTap={() => void vm.save()} />
          </TQRouteBottomActionBar>
        )}
      </div>
    </TQRouterPage>
  );
});

export default CheckTransferPage;
