// "查看风险信息": the risk entries of one or several papers numbers, one group per number.
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { TQElevatedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { EmptyTipsWidget } from '../../../widget/common_widget';
import { LineBg } from '../../../widget/line';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import type { BlackItemBean } from '../../bean/client_info_list_bean';
import { ClientBlackListViewModel, groupTitle } from './client_black_view_models';
import styles from './client_black_pages.module.css';

/**
 * Shows risk entries under the papers number they belong to, as groups drawn in the order the
 * model supplies. The model receives the number, name and optional map, start runs when the page
 * opens, and retry and pull-to-refresh both go through getData. The confirm button closes the page
 * with the result true.
 */
export interface ClientBlackListPageProps {
  idNo: string;
  name?: string;
  map?: Map<string, BlackItemBean[]>;
}

const ClientBlackListPage = observer(function ClientBlackListPage({ idNo, name, map }: ClientBlackListPageProps): ReactNode {
  // The map is passed on as it is, undefined included; the page does not look into it and renders
  // only what vm.groups offers.
  const vm = usePageViewModel(
    () => new ClientBlackListViewModel(idNo, name, map),
    (model) => model.start(),
  );
  // Copies the groups into an array of number and list pairs, so that they can be mapped with an
  // index. Reading them in this render also makes the observer redraw when they change.
  const groups = [...vm.groups];
  // Separators depend on the index, so none precedes the first group or the first entry of a
  // group. A group with an empty number shows '--' instead. The confirm button is drawn in the
  // done state only, so while loading, or when empty or failed, the page cannot return true
  // through it.
  return (
    <TQRouterPage title="查看风险信息" testId="client-black-list-page">
      <div className={styles.body}>
        <div className={styles.scroll}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} showBack={false} emptyView={<EmptyTipsWidget message="无数据" />}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData()}>
              {groups.map(([no, list], index) => (
                <div key={`${no}-${index}`} data-testid="black-group">
                  {index > 0 ? <div className={styles.band15} /> : null}
                  <div className={styles.header}>
                    <div className={styles.title}>{groupTitle(index, name, list)}</div>
                    <div className={styles.sub}>{no || '--'}</div>
                  </div>
                  <div className={styles.band5} />
                  {list.map((item, i) => (
                    <Fragment key={i}>
                      {i > 0 ? <LineBg margin="0 15px" /> : null}
                      <div className={styles.entry}>
                        <div className={styles.time}>查获时间：{item.getCreateTime()}</div>
                        <div className={styles.content}>{item.forgeContent ?? ''}</div>
                      </div>
                    </Fragment>
                  ))}
                </div>
              ))}
            </RefreshWidget>
          </LoadingStateWidget>
        </div>
        {vm.viewState === ViewState.done ? (
          <div className={styles.bottom}>
            <TQElevatedButton text="确定" height={48} width={Infinity} onTap={() => popPage(true)} testId="black-list-ok" />
          </div>
        ) : null}
      </div>
    </TQRouterPage>
  );
});

export default ClientBlackListPage;
