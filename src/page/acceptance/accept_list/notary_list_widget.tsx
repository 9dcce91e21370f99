// The paged case list of the general-acceptance page and its simple row: case cards (or, on the
// phone, one-line rows) under pull-down refresh and load-more, over the loading, empty and error faces.
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { NotaryAcceptBean } from '../../../bean/notary_accept_bean';
import { AcceptItemWidget, AcceptItemWidgetPad } from '../../../widget/accept_item_widget';
import { Click } from '../../../widget/click';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import type { NotaryListModel } from './notary_list_model';
import styles from './notary_list_widget.module.css';

/** One line of text with an ellipsis; no text gives "". */
function text(value: string | null | undefined): string {
  return value ?? '';
}

/** The compact row: the parties (else the order number, else "-") and the matter (else "-"). */
export function AcceptSimpleItem({ bean, onTap }: { bean: NotaryAcceptBean; onTap: () => unknown }): ReactNode {
  const title = bean.dsr != null && bean.dsr !== '' ? bean.dsr : bean.orderNo != null && bean.orderNo !== '' ? bean.orderNo : '-';
  return (
    <div className={styles.simple} data-testid="accept-simple-item">
      <Click onTap={onTap} color="var(--tq-surface)" borderRadius={8}>
        <div className={styles.simpleCard}>
          <span className={styles.simpleTitle}>{text(title)}</span>
          <span className={styles.simpleMatter}>{text(bean.gzsx != null && bean.gzsx !== '' ? bean.gzsx : '-')}</span>
        </div>
      </Click>
    </div>
  );
}

export interface NotaryListWidgetProps {
  model: NotaryListModel;
  /** Phone only: one-line rows instead of cards. */
  simple?: boolean;
  onItemPress: (bean: NotaryAcceptBean) => unknown;
}

export const NotaryListWidget = observer(function NotaryListWidget({ model, simple = false, onItemPress }: NotaryListWidgetProps): ReactNode {
  const rows = model.rows.map((bean, i) => {
    const tap = () => onItemPress(bean);
    const key = `${bean.id ?? ''}-${i}`;
    if (model.pad) return <AcceptItemWidgetPad key={key} bean={bean} onTap={tap} />;
    return simple ? <AcceptSimpleItem key={key} bean={bean} onTap={tap} /> : <AcceptItemWidget key={key} bean={bean} onTap={tap} />;
  });
  return (
    <div className={styles.list} data-testid="notary-list" data-rows={model.rows.length}>
      <LoadingStateWidget state={model.viewState} onRetry={() => model.getData(1)} loadingView={<LoadingSkeleton lines={2} />}>
        <RefreshWidget controller={model.refreshController} onRefresh={() => void model.getData(1)} onLoadMore={() => model.loadMore()}>
          <div className={model.pad ? styles.padRows : undefined}>{rows}</div>
          <div className={styles.bottomGap} />
        </RefreshWidget>
      </LoadingStateWidget>
      {model.rows.length === 0 && model.loading && model.viewState !== ViewState.loading ? (
        <div className={styles.spinner}>
          <SpinLoading className={styles.spin} />
        </div>
      ) : null}
    </div>
  );
});
