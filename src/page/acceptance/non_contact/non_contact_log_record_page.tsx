// "日志记录" of a first-generation case: the configuration records with "作废" and "通知当事人" on the
// open ones. Phones push a record's detail; tablets in landscape show it beside the list.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlexibleStatelessWidget } from '../../../adapter/screen_adapt_widget';
import { useOnBackPress, usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { CustomPage } from '../../../widget/custom_page';
import { LoadingSkeleton } from '../../../widget/loading_skeleton_widget';
import { LoadingStateWidget } from '../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../widget/refresh_state_page_widget';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { RecordActionRow } from '../../../widget/non_contact/non_contact_rows';
import { EmptyFace } from '../../../widget/non_contact/non_contact_views';
import pages from '../../../widget/non_contact/non_contact_pages.module.css';
import { isOpenRecord, NonContactLogRecordViewModel, type NonContactLogRecordPageProps } from './non_contact_log_record_view_model';
import { NonContactLogRecordDetailBody } from './non_contact_log_record_detail_page';
import styles from './non_contact_master_detail.module.css';

export type { NonContactLogRecordPageProps };

const Records = observer(function Records({ vm, pad }: { vm: NonContactLogRecordViewModel; pad: boolean }): ReactNode {
  return (
    <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData(1)} loadingView={<LoadingSkeleton lines={5} />} emptyView={<EmptyFace text="暂无数据" />}>
      {/* the list stays built under the loading face: its footer, in sight while the list is empty, would ask for the next page as soon as the first one came */}
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.getData(1)} onLoadMore={vm.records.length > 0 ? () => void vm.loadMore() : undefined}>
        {vm.records.map((record, i) => (
          <div key={`${record.id ?? ''}-${i}`} className={pad ? styles.card : undefined} data-selected={pad && i === vm.selectedIndex}>
            {!pad && i > 0 && <div className={pages.fullDivider} />}
            <Click onTap={() => (pad ? vm.select(i) : vm.openDetail(record))} testId="nc-log-record">
              <RecordActionRow
                title={`流水号：${record.batch ?? ''}`}
                status={record.getProcessStatusName()}
                second={record.personName}
                third={record.createdDate}
                actions={isOpenRecord(record)}
                onVoid={() => vm.abandon(record)}
                onNotify={() => vm.notify()}
              />
            </Click>
            {pad && i === vm.selectedIndex && <span className={styles.bar} data-testid="nc-selected-bar" />}
          </div>
        ))}
      </RefreshWidget>
    </LoadingStateWidget>
  );
});

/** The phone page, and the tablet page (`pad`) with the detail beside the list; one view model. */
const NonContactLogRecordPage = observer(function NonContactLogRecordPage({ pad, ...props }: NonContactLogRecordPageProps & { pad: boolean }): ReactNode {
  const vm = usePageViewModel(
    () => new NonContactLogRecordViewModel(props, () => pad),
    (model) => model.getData(1),
  );
  const back = () => popPage(vm.recordChanged);
  useOnBackPress(back);
  const selected = vm.selected;
  return (
    <CustomPage
      testId="nc-log-record-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="日志记录" onBack={back} />}
      body={
        pad ? (
          <div className={styles.split} data-testid="nc-log-record-pad">
            <div className={styles.list}>
              <Records vm={vm} pad />
            </div>
            {vm.records.length > 0 && (
              <div className={styles.detail}>
                {selected && <NonContactLogRecordDetailBody notaryFileId={props.notaryFileId} record={selected.toJson()} onRecordChanged={() => vm.onPaneChanged()} handle={vm.pane} withTitle={false} />}
              </div>
            )}
          </div>
        ) : (
          <div className={`${pages.column} ${styles.columnTop}`}>
            <Records vm={vm} pad={false} />
          </div>
        )
      }
    />
  );
});

/** The adaptive entry: the tablet page in tablet landscape, the phone page otherwise. */
export default function NonContactLogRecordPagePad(props: NonContactLogRecordPageProps): ReactNode {
  return <FlexibleStatelessWidget buildPhone={() => <NonContactLogRecordPage {...props} pad={false} />} buildPadLandscape={() => <NonContactLogRecordPage {...props} pad />} />;
}
