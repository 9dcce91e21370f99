// "流程日志": the case's flow log, ten entries a page, loading the next page on pull-up.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../router/page_hooks';
import { ProcessLogBean } from '../bean/case_side_bean';
import { DetailTabBody, useFirstRefresh } from '../../widget/detail_tab_body';
import { LogItemView } from './notary_file_detail_rows';
import { asRead, PagedRecordsViewModel, postPageLoader } from '../../widget/paged_records';
import styles from './notary_file_detail_tabs.module.css';

export const NOTARY_LOG_LIST = '/notaryappv2/api/notaryLog/list';

/**
 * Label and value pairs in display order. An absent field becomes an empty string, so an entry
 * keeps its six rows whatever the server leaves out. The page uses the labels as React keys, so
 * they must stay distinct.
 */
export function logRows(entry: ProcessLogBean): Array<[string, string]> {
  return [
    ['流程日志', entry.flowLog ?? ''],
    ['流程意见', entry.flowOpinion ?? ''],
    ['意见人', entry.opinionUser ?? ''],
    ['是否通过', entry.flowResult ?? ''],
    ['流程状态', entry.flowStatus ?? ''],
    ['日期', entry.flowTime ?? ''],
  ];
}

/** A failed page keeps the entries shown, the footer idle; only an empty tab turns into the error view. */
export function processLogModel(notaryFileId: string): PagedRecordsViewModel<ProcessLogBean> {
  // The body key is notarFileId while the parameter is notaryFileId, so a shorthand property would
  // send a different key.
  return new PagedRecordsViewModel(postPageLoader(NOTARY_LOG_LIST, (page) => ({ notarFileId: notaryFileId, page, rows: 10 }), (raw) => ProcessLogBean.fromJson(raw)), asRead, { keepShownOnFailure: true, idleFooterOnFailure: true });
}

export const ProcessLogTabPage = observer(function ProcessLogTabPage({ notaryFileId }: { notaryFileId: string }): ReactNode {
  const vm = usePageViewModel(() => processLogModel(notaryFileId));
  useFirstRefresh(vm.refreshController);
  // Refresh and retry both ask for page 1, and pulling up asks the model for the following page.
  // Entries are keyed by their position, so an entry's key changes if others are put before it.
  return (
    <DetailTabBody controller={vm.refreshController} state={vm.viewState} onRefresh={() => void vm.loadData(1)} onLoadMore={() => void vm.loadMore()} onRetry={() => vm.loadData(1)} testId="process-log-tab">
      <div>
        {vm.items.map((entry, i) => (
          <div key={i} data-testid="log-entry">
            <div className={styles.logBlock}>
              {logRows(entry).map(([label, value]) => (
                <LogItemView key={label} label={label} value={value} />
              ))}
            </div>
            <div className={styles.band10} />
          </div>
        ))}
      </div>
    </DetailTabBody>
  );
});

export default ProcessLogTabPage;
