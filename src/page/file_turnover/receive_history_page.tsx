// "历史接收记录" (the receipts of a business type in a date range) and "查找结果" (the receipt of one
// business number).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { circulationTypeLabel, type ReceiveRecordBean } from '../../bean/file_circulation_beans';
import { TQAppBar } from '../../design/tq_app_bar';
import { createListView } from '../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../design/tq_router_page';
import { usePageViewModel } from '../../router/page_hooks';
import { ScanService } from '../../service/scan_service';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { Click } from '../../widget/click';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { showCalendarDate } from '../../widget/notary_filter_widget_pad';
import { dayText, ReceiveHistoryViewModel, type ReceiveHistoryArgs } from './file_turnover_view_models';
import styles from './receive_history_page.module.css';

/**
 * The page's props are exactly the view model's arguments, so the component passes them on whole;
 * a field added to `ReceiveHistoryArgs` also becomes a route argument of the page.
 */
export type ReceiveHistoryPageProps = ReceiveHistoryArgs;

/**
 * One receipt as a card. The status row is fixed text and isn't read from the record, and an empty
 * string in any row is shown as "-". Each label doubles as the React key, so two rows must not
 * share one.
 */
function RecordCard({ record }: { record: ReceiveRecordBean }): ReactNode {
  const rows: [string, string][] = [
    ['接收状态', '接收成功'],
    ['接收人', record.circulationUserName],
    ['接收时间', record.circulationDate],
    ['备注', record.remark],
  ];
  return (
    <div className={styles.card} data-testid="receive-record">
      <div className={styles.cardTitle}>
        <span className={styles.fileNum}>{record.fileNum}</span>
        <span className={styles.type}>{circulationTypeLabel(record.type)}</span>
      </div>
      <div className={styles.line} />
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value === '' ? '-' : value}</span>
        </div>
      ))}
    </div>
  );
}

const ReceiveHistoryPage = observer(function ReceiveHistoryPage(props: ReceiveHistoryPageProps): ReactNode {
  const vm = usePageViewModel(() => new ReceiveHistoryViewModel(props, ScanService()));
  // Picks one end of the date range, `true` for the start. The limits come from the view model:
  // the start can't pass the end shown, nor the end precede the start. Opened on 15 April, the
  // chips show 15 March and 15 April; once the start is moved to 1 April, the end can't go before
  // 1 April. Setting a date doesn't reload the list; that waits for "搜索".
  const pick = async (start: boolean) => {
    const range = start ? vm.startRange : vm.endRange;
    const date = await showCalendarDate({ initial: start ? vm.startDate : vm.endDate, ...range });
    // No date means nothing was picked, so the old one stays. The page may also have closed while
    // the calendar was awaited, and then its view model must not be changed.
    if (!date || vm.disposed) return;
    if (start) vm.setStart(date);
    else vm.setEnd(date);
  };
  return (
    <TQRouterPage testId="receive-history-page" appBar={<TQAppBar title={vm.title} />}>
      <div className={styles.column}>
        {props.isSearch ? null : (
          <div className={styles.filter}>
            <Click onTap={() => pick(true)} className={styles.dateChip} testId="history-start">
              {dayText(vm.startDate)}
            </Click>
            <span className={styles.to}>-</span>
            <Click onTap={() => pick(false)} className={styles.dateChip} testId="history-end">
              {dayText(vm.endDate)}
            </Click>
            <span className={styles.spacer} />
            <Click onTap={() => vm.searchClick()} className={styles.search} testId="history-search">
              搜索
            </Click>
          </div>
        )}
        <div className={styles.body}>
          {createListView(vm.delegate, (record) => <RecordCard record={record} />, {
            gap: 15,
            // Only the loading status gets a page from here; `undefined` means this factory
            // supplies none for the others.
            statusPageFactory: (status) => (status === TQStatusPageType.loading ? <LoadingSkeleton /> : undefined),
          })}
        </div>
      </div>
    </TQRouterPage>
  );
});

// The same text is this page's key in page_table.ts, so a rename has to change both.
Object.assign(ReceiveHistoryPage, { pageName: 'ReceiveHistoryPage' });
export default ReceiveHistoryPage;
