// "AI翻译任务记录": the translation tasks of a case, filtered by date, order number and status, with
// the actions a task's status allows.
import { SpinLoading } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode, UIEvent } from 'react';
import { TQAppBar } from '../../../../design/tq_app_bar';
import { TQRouterPage } from '../../../../design/tq_router_page';
import { TQTextField } from '../../../../design/tq_text_field';
import { usePageViewModel } from '../../../../router/page_hooks';
import type { AiTranRecord } from './ai_translate_service';
import { aiTranslateDeps, aiTranslateUi } from './ai_translate_ui';
import { AiTranslateRecordListViewModel, dayText, statusTone } from './ai_translate_view_models';
import styles from './ai_translate.module.css';
import { ownTap } from '../../../../utils/click_delegate';

export interface AiTranslateRecordListPageProps {
  notaryFileId?: string | null;
}

/**
 * An observer for each card, so a change read by one card alone does not draw the whole list
 * again.
 */
const RecordCard = observer(function RecordCard({ vm, record }: { vm: AiTranslateRecordListViewModel; record: AiTranRecord }): ReactNode {
  // statusTone gives the name of a class in the style module, so a tone it returns needs a class
  // of that name there.
  const tone = styles[statusTone(record.taskStatus)];
  // The whole card is a tap target and the buttons lie inside it, so their handlers go through
  // ownTap. With a bare onClick the tap would bubble to the card: cancelling would also run
  // _onItemTap, and the result button would run it twice. Statuses are compared as strings: "0"
  // and "1" offer cancelling, "2" the result and a retry. _hasActions decides on the row itself
  // and has to agree with these tests, or a status would get an empty row. The initiator is nested
  // under the case number, so a record without that number shows neither.
  return (
    <div className={styles.recordCard} role="button" tabIndex={0} onClick={() => vm._onItemTap(record)} data-testid="ai-record">
      <div className={styles.recordTop}>
        <span className={styles.ellipsis}>订单号：{record.orderNo ?? ''}</span>
        <span className={`${styles.chip} ${tone}`} data-testid="ai-record-status">
          {vm._getStatusText(record.taskStatus)}
        </span>
      </div>
      {record.notarNo !== null && record.notarNo !== '' && (
        <div className={styles.twoCols}>
          <span>卷宗号：{record.notarNo}</span>
          {record.initiatorName !== null && record.initiatorName !== '' && <span>发起人：{record.initiatorName}</span>}
        </div>
      )}
      {record.translateTime !== null && <div>翻译时间：{record.translateTime}</div>}
      {record.language !== null && <div>翻译语种：{vm._getLangText(record.language)}</div>}
      {vm._hasActions(record.taskStatus) && (
        <div className={styles.actions} data-testid="ai-record-actions">
          {(record.taskStatus === '0' || record.taskStatus === '1') && (
            <button type="button" className={styles.outlined} onClick={ownTap(() => void vm._onCancel(record))} data-testid="ai-record-cancel">
              撤销翻译
            </button>
          )}
          {record.taskStatus === '2' && (
            <>
              <button type="button" className={styles.outlined} onClick={ownTap(() => vm._onItemTap(record))} data-testid="ai-record-result">
                查看结果
              </button>
              <button type="button" className={styles.outlined} onClick={ownTap(() => void vm._onRetry(record))} data-testid="ai-record-retry">
                重新发起
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
});

const AiTranslateRecordListPage = observer(function AiTranslateRecordListPage({ notaryFileId }: AiTranslateRecordListPageProps): ReactNode {
  // start_ launches the page's loading, while start without the underscore is the first date of
  // the filter, read further down; the two are easily confused. A missing case id is passed as an
  // empty string.
  const vm = usePageViewModel(
    () => new AiTranslateRecordListViewModel(notaryFileId ?? '', aiTranslateUi, aiTranslateDeps),
    (model) => model.start_(),
  );
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The second argument is the largest scrollTop the box can reach: content 2000 high in a box
    // of 600 gives 1400. Despite its name the method is called on each scroll event, not just at
    // the bottom, so it is the model that must compare the two values and cope with repeated
    // calls.
    vm.onScrollEnd(el.scrollTop, el.scrollHeight - el.clientHeight);
  };
  // Builds either end of the date range; the same which value selects the date shown, the date to
  // pick, the placeholder and the test id, so the two boxes cannot drift apart.
  const dateBox = (which: 'start' | 'end') => {
    const value = which === 'start' ? vm.start : vm.end;
    return (
      <span className={styles.dateBox} role="button" tabIndex={0} onClick={() => void vm._pickDate(which)} data-testid={`ai-date-${which}`}>
        {value ? <span>{dayText(value)}</span> : <span className={styles.placeholder}>{which === 'start' ? '开始时间' : '结束时间'}</span>}
      </span>
    );
  };
  // The spinner replaces the list just while there are no records yet; when more are loaded, the
  // rows stay and the scroll position with them. The empty text is the last case, reached when
  // loading is over and nothing came. The query button calls _loadData(true), and the order number
  // field writes to its controller without starting a query from here.
  return (
    <TQRouterPage testId="ai-translate-record-list-page" appBar={<TQAppBar title="AI翻译任务记录" />}>
      <div className={styles.page}>
        <div className={styles.filterBar}>
          <div className={styles.filterRow}>
            <span className={styles.label}>翻译时间：</span>
            {dateBox('start')}
            <span>-</span>
            {dateBox('end')}
          </div>
          <div className={styles.filterRow}>
            <span className={styles.label}>订单号：</span>
            <TQTextField controller={vm.orderNo} hint="请输入订单号" style={{ flex: 1, minWidth: 0, height: 30, boxSizing: 'border-box', border: '0.5px solid var(--tq-divider)', borderRadius: 4, padding: '0 8px' }} />
          </div>
          <div className={styles.filterRow}>
            <span className={styles.label}>状态：</span>
            <span className={styles.statusBox} role="button" tabIndex={0} onClick={() => void vm._showStatusPicker()} data-testid="ai-status">
              <span>{vm._currentStatusLabel}</span>
              <span className={styles.arrow}>
                <DownFill />
              </span>
            </span>
            <button type="button" className={styles.query} onClick={() => void vm._loadData(true)} data-testid="ai-query">
              查询
            </button>
          </div>
        </div>
        {vm.loading && vm.records.length === 0 ? (
          <div className={`${styles.centre} ${styles.fill}`}>
            <SpinLoading color="primary" />
          </div>
        ) : vm.records.length > 0 ? (
          <div className={styles.scroll} onScroll={onScroll} data-testid="ai-record-list">
            <div className={styles.list}>
              {vm.records.map((record, i) => (
                <RecordCard key={`${record.recordId ?? ''}-${i}`} vm={vm} record={record} />
              ))}
            </div>
          </div>
        ) : (
          <div className={`${styles.centre} ${styles.fill}`} data-testid="ai-records-empty">
            暂无翻译记录
          </div>
        )}
      </div>
    </TQRouterPage>
  );
});

export default AiTranslateRecordListPage;
