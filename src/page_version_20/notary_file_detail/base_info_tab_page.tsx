// "基本信息": the case's base information, one labelled row per field with dictionary codes as
// labels. It shows the record the detail page loaded; a pull-down loads it again and hands it back.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HttpClient } from '../../http/http_client';
import { usePageViewModel } from '../../router/page_hooks';

import { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { PageViewModel } from '../../utils/view_model';
import { ViewState } from '../../widget/loading_state_widget';
import { NotaryFileBaseInfoBean } from '../bean/notary_file_base_info_bean';
import { DictionaryV2Manager } from '../dictionary_v2_manager';
import { DetailTabBody, useFirstRefresh } from '../../widget/detail_tab_body';
import { QUERY_NOTAR_INFO } from './notary_file_detail_main_page_view_model';
import { baseInfoRows, type BaseInfoRow } from './notary_file_detail_rules';
import { BaseInfoItemView } from './notary_file_detail_rows';
import styles from './notary_file_detail_tabs.module.css';
import { jsonObjectOrFail } from '../../utils/json_readers';

export interface BaseInfoTabPageProps {
  notaryFileId: string;
  /**
   * A null record means the detail page has none yet: the tab then starts in the loading state and
   * its first refresh is requested. A given record is drawn at once.
   */
  record: NotaryFileBaseInfoBean | null;
  /**
   * Called after a successful load, once the record's dictionary data has been read, and not once
   * the view model is disposed.
   */
  onRecord: (record: NotaryFileBaseInfoBean) => void;
  /** The rows of the record (the Korrin edition has its own). */
  rows?: (record: NotaryFileBaseInfoBean) => BaseInfoRow[];
  /** Changes when the detail page changes the record in place (a saved remark): the rows are drawn again. */
  recordVersion?: number;
}

/**
 * Holds the record and the view state of the tab. The record comes either from the constructor or
 * from loadData, which replaces it as a whole and passes the same object to the detail page.
 */
export class BaseInfoTabViewModel extends PageViewModel {
  viewState: ViewState;
  record: NotaryFileBaseInfoBean | null;
  readonly refreshController = this.own(new RefreshXController());

  constructor(
    private readonly props: () => BaseInfoTabPageProps,
    given: NotaryFileBaseInfoBean | null,
  ) {
    super();
    this.record = given;
    this.viewState = given ? ViewState.done : ViewState.loading;
    // The record is tracked by reference, so only assigning another record redraws the rows. A
    // change to one of its fields goes unnoticed here, which is why the props carry recordVersion.
    makeObservable(this, { viewState: observable, record: observable.ref });
  }

  /**
   * Runs in a fixed order: dictionaries, record, the record's own dictionary data, then hand-over
   * and display. Each step is awaited, so the rows are not drawn from a record whose labels are
   * still being read.
   */
  async loadData(): Promise<void> {
    await DictionaryV2Manager.getMultiDicForNotaryDetail();
    const record = await HttpClient.postBody(QUERY_NOTAR_INFO, (data: unknown) => NotaryFileBaseInfoBean.fromJson(jsonObjectOrFail(data)), {
      params: { notarFileId: this.props().notaryFileId },
      onMsg: () => {
        // The answer can arrive after the tab is gone, so state is written only while the view
        // model is live.
        if (!this.disposed) runInAction(() => (this.viewState = ViewState.error));
        return false;
      },
    });
    if (record !== undefined) {
      await record.getDictBeanData();
      if (!this.disposed) {
        this.props().onRecord(record);
        // Record and state change in one action, so observers never see the done state with the
        // previous record.
        runInAction(() => {
          this.record = record;
          this.viewState = ViewState.done;
        });
      }
    }
    // Reached with or without a record, so a refused request also ends the pull-down.
    this.refreshController.finishRefreshing();
  }
}

export const BaseInfoTabPage = observer(function BaseInfoTabPage(props: BaseInfoTabPageProps): ReactNode {
  const vm = usePageViewModel(() => new BaseInfoTabViewModel(() => props, props.record));
  useFirstRefresh(vm.refreshController, props.record === null);
  // Without a record there are no rows. An edition's own rows function takes the place of
  // baseInfoRows entirely and is not merged with it.
  const rows = vm.record ? (props.rows ?? baseInfoRows)(vm.record) : [];
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData()} onRetry={() => vm.loadData()} testId="base-info-tab">
      <div className={styles.white}>{rows.map((row, i) => (row === 'gap' ? <div key={i} className={styles.gap6} /> : <BaseInfoItemView key={i} label={row.label} value={row.value} />))}</div>
    </DetailTabBody>
  );
});
