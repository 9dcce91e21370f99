// "选择订单": one party's orders with documents; an order starts the party's signing session.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { navigator } from '../../../router/navigator';
import { usePageViewModel } from '../../../router/page_hooks';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { PartySignCell, PartySignText } from './party_sign_cells';
import { PartySignOrderViewModel, type PartySignOrderPageProps } from './party_sign_view_models';
import styles from './party_sign_pages.module.css';

export type { PartySignOrderPageProps } from './party_sign_view_models';

/**
 * As a MobX observer the page renders again when an observable it read has changed. Rows come from
 * the view model, and a tap hands the row back to cellTap, which either opens the signed result or
 * starts a session.
 */
const PartySignOrderPage = observer(function PartySignOrderPage(props: PartySignOrderPageProps): ReactNode {
  const screen = useScreen();
  // The initialiser runs once per mount, so a later change of the screen does not switch the
  // layout flag that the model was built with.
  const [isPad] = useState(() => screen.isPad);
  // Needed by isCurrent below: without an enclosing route the page counts as current, otherwise
  // only while its route is on top of the navigator.
  const route = useEnclosingRoute();
  // isCurrent is a closure, so the navigator is asked at each call and not when the model is
  // built. The second callback runs start, which listens for the signed-result event and loads
  // page 1.
  const vm = usePageViewModel(
    () => new PartySignOrderViewModel(props, isPad, { isCurrent: () => !route || navigator().top === route }),
    (m) => m.start(),
  );
  // Retry and pull-to-refresh both load page 1, so a list holding a single order may tap it again.
  // The index in the key keeps rows apart when order numbers are absent or equal, and blank gzsx
  // or gzsbh texts get no line.
  return (
    <CustomPage
      testId="party-sign-order-page"
      appBar={<ToolbarWidget title="选择订单" />}
      body={
        <div className={styles.body}>
          <div className={styles.tip}>{vm.tip}</div>
          <div className={styles.scroll}>
            <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData(1)} showBack={false}>
              <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData(1)} onLoadMore={() => void vm.loadMore()}>
                {vm.rows.map((row, index) => (
                  <PartySignCell
                    key={`${row.orderNo ?? ''}-${index}`}
                    testId="party-sign-order-cell"
                    needSignCount={row.needSignCount}
                    onTap={() => void vm.cellTap(row)}
                    lines={
                      <>
                        <PartySignText text={row.orderNo ?? ''} kind="name" />
                        {(row.gzsx ?? '').trim() !== '' ? <PartySignText text={row.gzsx ?? ''} kind="big" /> : null}
                        {(row.gzsbh ?? '').trim() !== '' ? <PartySignText text={row.gzsbh ?? ''} kind="small" /> : null}
                      </>
                    }
                  />
                ))}
              </RefreshWidget>
            </LoadingStateWidget>
          </div>
        </div>
      }
    />
  );
});

export default PartySignOrderPage;
