// The "翻译信息" tab: the case's translation orders (phone: one block each; tablet: cards on the
// left, the chosen order's rows on the right).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { Click } from '../../../widget/click';
import { SmallMark } from '../../../widget/common_widget';
import { GrayLineW15 } from '../../../widget/line';
import { HeadItem, ListItem } from '../../../widget/list_item';
import { ListItemPad } from '../../../widget/list_item_pad';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { TranslateInfoModel } from './detail_tab_models';
import styles from './detail_tabs.module.css';

/**
 * Shows the translation orders of a case, with one model behind both layouts. The model loads the
 * orders and turns each into label and value pairs, which the phone draws under a heading per
 * order and the tablet draws for the chosen order only. On the tablet a tap on a card changes the
 * chosen index in the model, and the card's highlight and the right pane both follow from it.
 */
const BLUE = 'var(--tq-order-blue)';
/** The label column of the chosen order's rows: 160 design units. */
const PANE_LABEL_WIDTH = 'calc(160 * var(--design-unit))';

export const TranslateInfo = observer(function TranslateInfo({ notaryFileId, pad }: { notaryFileId: string; pad: boolean }): ReactNode {
  // The model is created without data; start() sets off its work, and the observer redraws as its
  // state changes.
  const vm = usePageViewModel(
    () => new TranslateInfoModel(notaryFileId),
    (m) => m.start(),
  );
  // Wraps whichever layout is drawn, so the loading lines and the retry, which calls loadData()
  // again, are the same for both.
  const state = (children: ReactNode) => (
    <LoadingStateWidget state={vm.viewState} onRetry={() => void vm.loadData()} loadingView={<LoadingSkeleton lines={3} />} showBack={false}>
      {children}
    </LoadingStateWidget>
  );
  // vm.rows() serves both layouts, and the order number is added outside it: in the heading here,
  // as an extra first row in the tablet pane. Only the phone colours the first pair's value blue.
  if (!pad) {
    return state(
      <div className={styles.scroll} data-testid="translate-info">
        {vm.orders.map((o, i) => (
          <div key={i} data-testid="translation-order">
            <HeadItem title={`流水号 ${o.orderNo ?? ''}`} />
            {vm.rows(o).map(([label, value], j) => (
              <ListItem key={j} title={label} value={value} valueColor={j === 0 ? BLUE : undefined} />
            ))}
            <GrayLineW15 />
          </div>
        ))}
      </div>,
    );
  }
  // A plain lookup without a limit on the index: with no orders, orders[0] is undefined and the
  // right pane is not drawn, leaving the card column alone.
  const chosen = vm.orders[vm.chosen];
  return state(
    <div className={`${styles.twoPanes} ${styles.translatePanes}`} data-testid="translate-info-pad">
      <div className={styles.left}>
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
          {vm.orders.map((o, i) => (
            <Click key={i} testId="translation-card" onTap={() => vm.choose(i)}>
              <div className={`${styles.padCard} ${styles.bandedCard} ${i === vm.chosen ? styles.chosen : ''}`} data-chosen={i === vm.chosen ? 'true' : undefined}>
                <div className={styles.line}>
                  <span className={styles.name}>流水号 {o.orderNo ?? ''}</span>
                  <SmallMark text={o.statusLabel} color={BLUE} fontSize={11} padding="0 4px" />
                </div>
                <div className={styles.sub}>{o.notarialCertificateNo ?? ''}</div>
              </div>
            </Click>
          ))}
        </RefreshWidget>
      </div>
      {chosen ? (
        <div className={styles.right} data-testid="translation-pane">
          <ListItemPad title="流水号" value={chosen.orderNo ?? ''} titleWidth={PANE_LABEL_WIDTH} />
          {vm.rows(chosen).map(([label, value], j) => (
            <ListItemPad key={j} title={label} value={value} titleWidth={PANE_LABEL_WIDTH} />
          ))}
          <GrayLineW15 />
        </div>
      ) : null}
    </div>,
  );
});
