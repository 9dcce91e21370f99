// "扫码取数": the created task, then its consent links by SMS (one chosen order) or as QR cards.
import { CheckOutline, CheckShieldOutline, CheckCircleFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQElevatedButton, TQTextButton } from '../../design/tq_button';
import { TQClick } from '../../design/tq_click';
import { TQRouterPage } from '../../design/tq_router_page';
import { openPageByName } from '../../router/page_registry';
import { usePageViewModel } from '../../router/page_hooks';
import { RetrievalQrCard } from './data_retrieval_qr_card';
import { DataRetrievalSuccessViewModel, type DataRetrievalSuccessPageProps } from './data_retrieval_success_view_model';
import { InfoRow, ModeSwitch } from './data_retrieval_views';
import styles from './data_retrieval.module.css';

/**
 * The task arrives complete in the props, so the page draws at once without a loading state. The
 * mode and the chosen order live in the view model, not in the two sections; that is why a choice
 * survives when the SMS section is unmounted for the QR cards and mounted again.
 */
const DataRetrievalSuccessPage = observer(function DataRetrievalSuccessPage(props: DataRetrievalSuccessPageProps): ReactNode {
  // The model receives the same props as the page: it derives the masked number, the preview and
  // the captions from them, while the page reads the plain task fields directly.
  const vm = usePageViewModel(() => new DataRetrievalSuccessViewModel(props));
  // Used for the summary rows only. The type names are joined into one value, so two types such as
  // "社保" and "公积金" read "社保、公积金".
  const { result } = props;
  // Mode 0 draws the SMS section and any other value the QR cards. In the SMS section the row
  // index is the choice: tapping the second row sets `chosen` to 1, which moves the filled mark,
  // puts that order's link in the preview and makes `sendSms` use `records[1]`. The button is
  // disabled while sending or without records, matching the guards in `sendSms`. The QR section
  // has no choice to make, so it draws one card per record, each saving or sharing its own
  // picture.
  return (
    <TQRouterPage
      testId="data-retrieval-success-page"
      backgroundColor="var(--tq-surface)"
      appBar={<TQAppBar title="扫码取数" actions={[<TQTextButton key="records" text="取数任务记录" onTap={() => void openPageByName('DataRetrievalRecordPage', {})} />]} />}
    >
      <div className={`${styles.fill} ${styles.scrollY}`}>
        <div className={styles.body}>
          <div className={styles.successHeader}>
            <span className={styles.successBadge}>
              <CheckOutline />
            </span>
            <span className={styles.successTitle}>取数任务已创建</span>
            <span className={styles.successSub}>请通知当事人完成授权取数</span>
          </div>
          <InfoRow label="当事人" value={result.personName} />
          <InfoRow label="取数类型" value={result.retrievalTypeNames.join('、')} />
          <InfoRow label="任务编号" value={result.taskNo} />
          <div className={styles.divider} />
          <ModeSwitch mode={vm.mode} onMode={(m) => vm.setMode(m)} />
          {vm.mode === 0 ? (
            <div data-testid="retrieval-sms-section">
              <div className={styles.smsLabel}>接收手机号</div>
              <div className={styles.phone} data-testid="retrieval-phone">
                {vm.maskedPhone}
              </div>
              <div className={styles.hint}>短信将包含安全取数链接，完成后材料自动回传至本任务。</div>
              <div className={styles.stepTitle}>1. 选择取数类型</div>
              {vm.records.map((record, i) => (
                <TQClick key={`${record.recordId}-${i}`} className={styles.option} onTap={() => vm.choose(i)} role="radio" ariaChecked={i === vm.chosen} testId="retrieval-sms-option">
                  <CheckShieldOutline className={styles.optionMark} />
                  <span className={styles.optionText}>{record.retrievalTypeName}</span>
                  {i === vm.chosen ? <CheckCircleFill className={styles.optionMark} /> : <span className={styles.optionMarkOff}>○</span>}
                </TQClick>
              ))}
              <div className={styles.stepTitle}>2. 短信内容预览</div>
              <div className={styles.preview} data-testid="retrieval-sms-preview">
                {vm.preview}
              </div>
              <TQElevatedButton text={vm.sending ? '发送中...' : '发送短信通知'} height={44} width={Infinity} disabled={vm.sending || vm.records.length === 0} onTap={() => void vm.sendSms()} testId="retrieval-send-sms" />
            </div>
          ) : (
            <div data-testid="retrieval-qr-section">
              {vm.records.map((record, i) => (
                <RetrievalQrCard
                  key={`${record.recordId}-${i}`}
                  url={record.url}
                  caption={vm.caption(record)}
                  expirationTime={record.expirationTime}
                  side={200}
                  captionVar="--tq-title-text"
                  hint={`仅用于${record.retrievalTypeName}取数，请当事人扫码完成身份核验与授权。`}
                  hintAbove
                  onSave={(capture) => void vm.saveQr(capture)}
                  onShare={(capture) => void vm.shareQr(capture)}
                />
              ))}
            </div>
          )}
        </div>
      </div>
    </TQRouterPage>
  );
});
// The name is put on the observer-wrapped component, because that is the object exported and used
// as the page.
Object.assign(DataRetrievalSuccessPage, { pageName: 'DataRetrievalSuccessPage' });
export default DataRetrievalSuccessPage;
