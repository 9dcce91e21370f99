// "备案信息": the filing classification of one matter and the upload state of its electronic
// certificate. A pull-down asks the server again; the matter shown stays the one handed over.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HttpClient } from '../../http/http_client';
import { usePageViewModel } from '../../router/page_hooks';
import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { CustomPage } from '../../widget/custom_page';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../widget/tool_bar';
import type { MatterListBean } from '../bean/matter_list_bean';
import { QUERY_FILE_ITEM } from './matter_list_tab_page';
import { FilingItemView } from './notary_file_detail_rows';
import styles from './notary_file_detail_tabs.module.css';

/**
 * The matter is the bean the opening page already holds; this page reads its rows straight from
 * it.
 */
export interface MatterFilingInfoTabPageProps {
  notaryFileId: string;
  matter: MatterListBean;
}

/** The two sections' rows: classification ("无" where a label is missing for the last two), then the upload. */
export function filingRows(m: MatterListBean): { matter: Array<[string, string]>; certificate: Array<[string, string]> } {
  // The fallbacks replace null and undefined only: a disasterTypeStr of null reads "无", while an
  // empty string stays empty. The upload counts as done for isCheckYN equal to the number 1; 0 or
  // a missing value gives "未上传".
  return {
    matter: [
      ['公证事项', m.gzsx ?? ''],
      ['公益法律服务', m.freeTypeStr ?? ''],
      ['新型公证业务', m.newTypeStr ?? ''],
      ['涉疫情/灾情公证', m.disasterTypeStr ?? '无'],
      ['服务类型', m.serviceTypeStr ?? '无'],
    ],
    certificate: [
      ['文件哈希值', m.hashValueCheck ?? ''],
      ['上传时间', m.checkDtmLoc ?? ''],
      ['上传结果', m.isCheckYN === 1 ? '上传成功' : '未上传'],
    ],
  };
}

/**
 * There are two ways to reach the done state: initData() on opening, which prepares the labels of
 * the matter handed over, and loadData() on a pull-down or retry, which posts to the server. Both
 * write viewState, the one observable declared here.
 */
export class MatterFilingViewModel extends PageViewModel {
  viewState = ViewState.loading;
  readonly refreshController = this.own(new RefreshXController());

  /**
   * The matter itself is not made observable here, so the page redraws through viewState.
   */
  constructor(readonly props: MatterFilingInfoTabPageProps) {
    super();
    makeObservable(this, { viewState: observable });
  }

  /**
   * The labels are awaited before the state turns to done, because that change triggers the render
   * in which filingRows reads them.
   */
  async initData(): Promise<void> {
    await this.props.matter.getDictBeanData();
    if (!this.disposed) runInAction(() => (this.viewState = ViewState.done));
  }

  async loadData(): Promise<void> {
    // The mapper ignores the answer's data and returns true, so the result tells success from
    // failure and nothing else. The matter on screen is not replaced.
    const done = await HttpClient.postBody(QUERY_FILE_ITEM, () => true, {
      params: { notaryFileId: this.props.notaryFileId },
      // A failure shows the error view, unless the page has gone in the meantime.
      onMsg: () => {
        if (!this.disposed) runInAction(() => (this.viewState = ViewState.error));
        return false;
      },
    });
    // After a failure the result is not truthy, so the error state set in onMsg is kept.
    if (done && !this.disposed) runInAction(() => (this.viewState = ViewState.done));
    // Placed after both outcomes so that the pull-down ends on success and on a refused request
    // alike.
    this.refreshController.finishRefreshing();
  }
}

const MatterFilingInfoTabPage = observer(function MatterFilingInfoTabPage(props: MatterFilingInfoTabPageProps): ReactNode {
  // Opening runs initData(), not loadData(), so no matter query is posted until the user pulls
  // down or retries.
  const vm = usePageViewModel(() => new MatterFilingViewModel(props), (model) => model.initData());
  // Computed on every render, even while loading, but drawn only in the done state, when the
  // labels have been prepared.
  const rows = filingRows(props.matter);
  return (
    <CustomPage
      testId="matter-filing-page"
      appBar={<ToolbarWidget title="备案信息" />}
      body={
        <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData()}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.loadData()} loadingView={<LoadingSkeleton lines={2} />}>
            {vm.viewState === ViewState.done ? (
              <div>
                <div className={styles.sectionTitle}>查看公证事项</div>
                <div className={styles.divider} />
                {rows.matter.map(([label, value]) => (
                  <FilingItemView key={label} label={label} value={value} />
                ))}
                <div className={styles.gap12} />
                <div className={styles.sectionTitle}>电子版公证书信息</div>
                <div className={styles.divider} />
                {rows.certificate.map(([label, value]) => (
                  <FilingItemView key={label} label={label} value={value} />
                ))}
              </div>
            ) : null}
          </LoadingStateWidget>
        </RefreshWidget>
      }
    />
  );
});

export default MatterFilingInfoTabPage;
