// "日志记录": the case's configuration records, with "作废" and "通知当事人" on the open ones.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { hasActions, LogRecordNonContactViewModel, type LogRecordNonContactPageProps } from './log_record_non_contact_view_model';
import { CURRENT_LINE, NON_NOTARY_LINE, onLine, type NonContactLine } from './non_contact_line';
import { RecordActionRow as TextItemView } from '../../../widget/non_contact/non_contact_rows';
import { EmptyFace } from '../../../widget/non_contact/non_contact_views';
import pages from '../../../widget/non_contact/non_contact_pages.module.css';

/**
 * Shows the case's batch records as a list that loads page by page, with void and notify actions
 * on the rows that allow them. The view model owns the records and the paging: first load, retry
 * and pull-down all ask for page 1, while a pull-up asks for the page after the current one. A tap
 * on a row opens its detail, and the list refreshes if that page reports a void. Leaving hands the
 * opener the view model's changed flag.
 */
export type { LogRecordNonContactPageProps };

/**
 * Voiding takes the row's record, whereas notifying takes none and concerns the case as a whole.
 * hasActions decides whether a row offers them, so a record with status 1 or 2 does and one voided
 * to status 4 no longer does.
 */
const LogRecordNonContactPage = observer(function LogRecordNonContactPage({ line = CURRENT_LINE, ...props }: LogRecordNonContactPageProps & { line?: NonContactLine }): ReactNode {
  // The line supplies gateway and navigation, so the same page works for a non-notary case without
  // a branch in the view model.
  const vm = usePageViewModel(
    () => new LogRecordNonContactViewModel(props, line.gateway, line.nav),
    (model) => model.getData(1),
  );
  // Evaluated on leaving, so a void made after the last render still counts. The flag covers voids
  // made from this list; one made in the detail page only refreshes the list.
  const back = () => popPage(vm.changed);
  // Registers the same handler as the toolbar, because a plain system back would not carry the
  // flag to the opener.
  useOnBackPress(back);
  return (
    <CustomPage
      testId="log-record-non-contact-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="日志记录" onBack={back} />}
      body={
        <div className={pages.column} style={{ paddingTop: 1 }}>
          <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData(1)} loadingView={<LoadingSkeleton lines={5} />} emptyView={<EmptyFace text="暂无数据" />}>
            <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData(1)} onLoadMore={() => vm.loadMore()}>
              {vm.records.map((record, i) => (
                <div key={`${record.id ?? ''}-${i}`}>
                  {i > 0 && <div className={`${pages.fullDivider} ${pages.thin}`} />}
                  <Click onTap={() => vm.openRecord(record)} testId="nc-log-record">
                    <TextItemView
                      title={`流水号：${record.batch ?? ''}`}
                      status={record.processStatusLabel}
                      second={record.personName}
                      third={record.createdDate}
                      actions={hasActions(record)}
                      onVoid={() => vm.abandon(record)}
                      onNotify={() => vm.notify()}
                    />
                  </Click>
                </div>
              ))}
            </RefreshWidget>
          </LoadingStateWidget>
        </div>
      }
    />
  );
});

export default LogRecordNonContactPage;

/** The batch records of a non-notary case. */
export const NonNotaryLogRecordNonContactPage = onLine(LogRecordNonContactPage, NON_NOTARY_LINE);
