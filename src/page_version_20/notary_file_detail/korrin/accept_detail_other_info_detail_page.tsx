// "代办记录" or "快递记录" of a Korrin case: the full list, ten a page; a courier order leads to its
// tracking ("查看物流").
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AgentBean } from '../../../bean/agent_bean';
import { ExpressBean } from '../../../bean/express_bean';
import { StadiumOutlinedButton } from '../../../design/tq_button';
import { openPageByName } from '../../../router/page_registry';
import { usePageViewModel } from '../../../router/page_hooks';

import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { asRead, PagedRecordsViewModel, postPageLoader } from '../../../widget/paged_records';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { EmptyAddWidget } from '../../../widget/common_widget';
import { OtherRecordBlock } from '../other_info_tab_page';
import { agentRows, expressRows, type LabelRows } from './accept_detail_rules';
import { AGENT_LIST, EXPRESS_LIST } from './accept_detail_other_info_page';
import styles from '../notary_file_detail_tabs.module.css';
import { jsonObjectOrFail } from '../../../utils/json_readers';

/**
 * Opened by name from the section titles of the "其他" tab, which pass both values.
 */
export interface AcceptDetailOtherInfoDetailPageProps {
  notarFileId: string;
  /** true: the courier orders, false: the agent tasks. */
  isExpress: boolean;
}

/**
 * One shape for both kinds of record, so the page can draw them without knowing which list it
 * shows. `expressOrderId` also decides on the tracking button: null means no button, while an
 * empty text still shows one.
 */
interface OtherRecord {
  rows: LabelRows;
  expressOrderId: string | null;
}

/**
 * A row that is no JSON object makes the read fail instead of turning into an empty record.
 */
const obj = (raw: unknown) => jsonObjectOrFail(raw);

/**
 * Chooses the address, the request body and the row reader by `isExpress`. The reader turns raw
 * rows into `OtherRecord`s as a page is loaded, so the items are ready to draw. The loader
 * supplies the page number, and the size stays at 10: page 2 asks for `{ notarFileId, page: 2,
 * size: 10 }`.
 */
export function otherInfoDetailModel(notarFileId: string, isExpress: boolean): PagedRecordsViewModel<OtherRecord> {
  if (isExpress) {
    // An order without an id gets an empty text, not null, because null is reserved for agent
    // tasks.
    const readOrder = (raw: unknown): OtherRecord => {
      const order = ExpressBean.fromJson(obj(raw));
      return { rows: expressRows(order), expressOrderId: order.expressOrderId ?? '' };
    };
    return new PagedRecordsViewModel(postPageLoader(EXPRESS_LIST, (page) => ({ notarFileId, page, size: 10 }), readOrder), asRead);
  }
  // The id is null even if the raw task carries an `expressOrderId`, which keeps the tracking
  // button off task rows.
  const readTask = (raw: unknown): OtherRecord => ({ rows: agentRows(AgentBean.fromJson(obj(raw))), expressOrderId: null });
  return new PagedRecordsViewModel(postPageLoader(AGENT_LIST, (page) => ({ size: 10, page, notarFileId }), readTask), asRead);
}

/**
 * Draws either list from the same model type. Retry and pull-to-refresh both go back to page 1,
 * while `loadMore` is offered only in the done state, so no further page is asked for before a
 * first one has been shown.
 */
const AcceptDetailOtherInfoDetailPage = observer(function AcceptDetailOtherInfoDetailPage({ notarFileId, isExpress }: AcceptDetailOtherInfoDetailPageProps): ReactNode {
  // The first page is requested here directly, unlike the preview tab, which loads through its
  // refresh controller.
  const vm = usePageViewModel(() => otherInfoDetailModel(notarFileId, isExpress), (model) => model.loadData(1));
  return (
    <CustomPage
      testId="other-info-detail-page"
      appBar={<ToolbarWidget title={isExpress ? '快递记录' : '代办记录'} />}
      body={
        <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData(1)} loadingView={<LoadingSkeleton lines={2} />} emptyView={<EmptyAddWidget message="暂无数据" buttonText="返回" onTap={() => ToolBar.pop()} />}>
          <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData(1)} onLoadMore={vm.viewState === ViewState.done ? () => void vm.loadMore() : undefined}>
            <div>
              {vm.items.map((record, i) => (
                <div key={i} data-testid="other-detail-record">
                  {i > 0 ? <div className={styles.band1} /> : null}
                  <OtherRecordBlock rows={record.rows} />
                  {record.expressOrderId !== null ? (
                    <div className={styles.routeStrip}>
                      <StadiumOutlinedButton text="查看物流" width={100} height={40} onPressed={() => void openPageByName('ExpressRoutePage', { expressOrderId: record.expressOrderId ?? '' })} />
                    </div>
                  ) : null}
                  <div className={styles.gap12} />
                </div>
              ))}
            </div>
          </RefreshWidget>
        </LoadingStateWidget>
      }
    />
  );
});

export default AcceptDetailOtherInfoDetailPage;
